import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/ui/text';

import { Tooltip } from '../Tooltip';
import { Typewriter } from '../Typewriter';

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Typewriter', () => {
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
    for (let tick = 0; tick < ticks - 1; tick += 1) await advance(30);
    expect(done).not.toHaveBeenCalled();
    await advance(30);
    expect(status.mock.calls.map(([value]) => value)).toEqual(reports);
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat-typewriter')).toHaveTextContent(text);
    await advance(300);
    expect(status).toHaveBeenCalledTimes(reports.length);
  });
});

describe('Tooltip', () => {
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
    expect(screen.getByTestId('copy-tooltip')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('copy-tooltip')).toBeNull();
  });
});
