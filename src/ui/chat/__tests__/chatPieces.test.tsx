/*
 * Renders the typewriter, the tooltip and the markdown answer under fake timers, and checks what
 * stands on the screen as the clock is moved by hand. Time passes only through `advance`, which
 * lets React draw the outcome before the next expectation reads it. Elements are found by test id
 * or by their text, and styles are compared after flattening.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/text';

import { MarkdownText } from '../MarkdownText';
import { Tooltip } from '../Tooltip';
import { Typewriter } from '../Typewriter';

/**
 * Callers must await this: the async `act` flushes the state updates that the timers cause, and
 * without it the next expectation could read a stale screen.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Installed before a test renders, so that timers a component starts on mounting are fake ones too
// and `advance` can reach them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Typewriter', () => {
  // The number is how many 30 ms ticks pass until completion: one more than the text's UTF-16
  // units, so "ab" takes 3 and an empty text 1. The rocket is a surrogate pair of two units, hence
  // the same figures as "ab".
  it.each([
    ['two units', 'ab', 3, [false, false, true, true]],
    ['an empty text', '', 1, [true, true]],
    ['an emoji takes two ticks', '🚀', 3, [false, false, true, true]],
  ])('%s completes after %#', async (_, text, ticks, reports) => {
    const status = jest.fn();
    const done = jest.fn();
    await render(
      <Typewriter text={text} animationCompletedStatus={status} markAnimationAsCompleted={done} />,
    );
    // Stops one tick short, at 60 ms for "ab", to show that completion has not come early. For the
    // empty text the loop runs zero times, so mounting alone must not complete it.
    for (let tick = 0; tick < ticks - 1; tick += 1) await advance(30);
    expect(done).not.toHaveBeenCalled();
    await advance(30);
    expect(status.mock.calls.map(([value]) => value)).toEqual(reports);
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat-typewriter')).toHaveTextContent(text);
    // Ten further ticks: a timer still running after completion would add reports here.
    await advance(300);
    expect(status).toHaveBeenCalledTimes(reports.length);
  });
});

describe('Typewriter while it types', () => {
  // What an eye reads as one character: the shown text ends only where one does.
  const boundaries = (text: string) => [
    ...[...new Intl.Segmenter('tr', { granularity: 'grapheme' }).segment(text)].map(
      (part) => part.index,
    ),
    text.length,
  ];

  it.each([
    ['a welcome with a waving hand of a skin tone', 'Merhaba Can 👋🏽 hoş geldin!'],
    ['a heart with its colour mark and a joined emoji', 'Sevdim ❤️ ve 👩‍💻 çalışalım 🚀'],
    ['emoji side by side at the end', 'Haydi 🙃✨'],
  ])('%s never shows half a character', async (_, text) => {
    await render(<Typewriter text={text} />);
    const ends = boundaries(text);
    // A tick types one UTF-16 unit, but the shown text grows by whole characters. "Merhaba Can "
    // is 12 units and the toned hand 4, so ticks 12 to 15 show 12 units and tick 16 shows 16.
    for (let tick = 1; tick <= text.length; tick += 1) {
      await advance(30);
      // Read raw from the props, because the exact length is compared below, a trailing blank
      // included.
      const shown = String(screen.getByTestId('chat-typewriter').props.children);
      expect(text.startsWith(shown)).toBe(true);
      // The most that whole characters within the units typed so far give.
      expect(shown.length).toBe(Math.max(...ends.filter((end) => end <= tick)));
    }
    await advance(30);
    expect(screen.getByTestId('chat-typewriter')).toHaveTextContent(text);
  });
});

describe('Tooltip', () => {
  // Times from the first tap: taps at 0, 1000 and 2250 ms. A fade-out starts 2000 ms after its tap
  // and takes about 200 ms, and a later tap does not cancel it.
  it('fades out two seconds after each of two taps', async () => {
    const onPress = jest.fn();
    await render(
      <Tooltip content="Kopyalandı" onPress={onPress} testID="copy">
        <AppText>kopyala</AppText>
      </Tooltip>,
    );
    await fireEvent.press(screen.getByTestId('copy'));
    expect(screen.getByTestId('copy-tooltip')).toBeTruthy();
    await advance(1000);
    await fireEvent.press(screen.getByTestId('copy'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The first tap's fade-out ends 2.2 s after it.
    await advance(1000 + 250);
    expect(screen.queryByTestId('copy-tooltip')).toBeNull();
    // The second tap's own fade-out, 2 s after it, still comes.
    await fireEvent.press(screen.getByTestId('copy'));
    // The third tap, at 2250 ms, has opened the tooltip again.
    expect(screen.getByTestId('copy-tooltip')).toBeTruthy();
    // Now at 3250 ms. The second tap's fade-out ran from 3000 to 3200 ms and closed the tooltip,
    // though the third tap is only a second old.
    await advance(1000);
    expect(screen.queryByTestId('copy-tooltip')).toBeNull();
  });
});

describe('MarkdownText', () => {
  const ANSWER =
    '## Pisagor Teoremi\n\n**Örnek:** Bu yüzden $3$-$4$-$5$ üçgeni bilinir.\n\n' +
    '1. $3^2 + 4^2 = 25$\n2. $c = 5$\n\n$$a^2 + b^2 = c^2$$\n$$c = \\sqrt{25}$$';

  it('draws the answer as one document: styled heading and bold, formulas where they stand', async () => {
    await render(<MarkdownText message={ANSWER} />);
    expect(StyleSheet.flatten(screen.getByText('Pisagor Teoremi').props.style)).toMatchObject({
      fontSize: 24,
      fontFamily: 'Manrope_800',
    });
    expect(StyleSheet.flatten(screen.getByText('Örnek:').props.style)).toMatchObject({
      fontFamily: 'Manrope_700',
    });
    // The three sides stand in the sentence, not as a list of their own.
    const sentence = screen.getByText(/üçgeni bilinir\./);
    expect(within(sentence).getAllByTestId('chat-formula-inline')).toHaveLength(3);
    // Each number stands in the row of its formula.
    for (const marker of ['1.', '2.']) {
      // If the marker had no parent, `row` would be null and `toHaveLength` would fail on it, so
      // the guard cannot hide a missing row.
      const row = screen.getByText(marker).parent;
      expect(row && within(row).getAllByTestId('chat-formula-inline')).toHaveLength(1);
    }
    const blocks = screen.getAllByTestId('chat-formula-block');
    expect(blocks).toHaveLength(2);
    for (const block of blocks) {
      // The margin sits two levels above the formula, on the view styled as `mathBlock`. A wrapper
      // added or removed between them breaks this lookup.
      const strip = block.parent?.parent;
      expect(StyleSheet.flatten(strip?.props.style)).toMatchObject({ marginVertical: 8 });
    }
  });

  it('while the answer arrives shows a formula only once it has ended', async () => {
    const { rerender } = await render(<MarkdownText message="Kenarlar $3" isStreaming />);
    expect(screen.getByText(/Kenarlar/)).toBeTruthy();
    expect(screen.queryByText(/\$3/)).toBeNull();
    expect(screen.queryByTestId('chat-formula-inline')).toBeNull();
    // Rerendering updates the mounted component, as a growing answer does, instead of starting
    // with a new one.
    await rerender(<MarkdownText message="Kenarlar $3$ ve" isStreaming />);
    expect(screen.getByTestId('chat-formula-inline')).toBeTruthy();
  });
});
