/*
 * Drives the whole tracing screen as a child would, with the network, the clock and the toasts
 * replaced, and checks what is shown and which callbacks fire. `showExercise` has to come before a
 * stroke or a layout, since it answers the fetch, renders and waits for the letters. `routeOf`
 * then works out a correct path from the same character data and device options as the canvas
 * uses, and `stroke` sends it through the pan gesture. Waiting times pass only when a test
 * advances the fake timers, and sizes come only from the layout events a test fires.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';

import { CHARACTER_FILES } from '../../../../../../dev-server/services/primary-school/areas/lib/tracing';
import { PeriMessage } from '../../../constants';
import { DrawView } from '../DrawView';
import type { Point } from '../geometry';
import { drawOptions, prepareCharacter, readCharacterFile } from '../traceRules';

// Holds the clock at 0, so the guides stay on one frame and ask for no new ones while the tests
// step the timers.
jest.mock('../useFrameClock', () => ({ useFrameClock: () => 0 }));

const content = {
  externalSystemId: 'tracing-letters',
  deliveryInfo: [{ link: 'https://cdn/tracing', policy: 'p', signature: 's', keyPairId: 'k' }],
};
/**
 * Read with the program's own reader, so the routes are built from records in the form the rules
 * expect.
 */
const letters = readCharacterFile(CHARACTER_FILES['tracing-letters'])!;

/**
 * The body is handed over as raw text, so a case can send something that does not parse. Only
 * `ok`, `status` and `text` exist on this answer, hence the cast.
 */
const answer = (status: number, body: string) =>
  jest.fn(
    async () => ({ ok: status < 300, status, text: async () => body }) as unknown as Response,
  );

const toast = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
beforeEach(() => {
  // Clears the recorded calls but keeps the silent implementation, so a count of one toast belongs
  // to the current test alone.
  toast.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function showExercise(body = JSON.stringify(CHARACTER_FILES['tracing-letters'])) {
  global.fetch = answer(200, body);
  const onFinish = jest.fn();
  const onError = jest.fn();
  await render(<DrawView contentData={content} onFinish={onFinish} onError={onError} />);
  // Lets the promises of the fetch and its text settle, and the state they set render, before a
  // test queries the screen.
  await act(async () => undefined);
  return { onFinish, onError };
}

/** One finger stroke through the points, as the pan gesture reports it. */
async function stroke(points: Point[]) {
  // Needs two points or more, because the closing event reads the last of `rest`. Two points make
  // four events: began and active at the first, a move to the second, and the end there again.
  const [first, ...rest] = points;
  await act(async () =>
    fireGestureHandler(getByGestureTestId('ps-draw-pan'), [
      { state: State.BEGAN, x: first!.x, y: first!.y },
      { state: State.ACTIVE, x: first!.x, y: first!.y },
      ...rest.map((p) => ({ x: p.x, y: p.y })),
      { state: State.END, x: rest.at(-1)!.x, y: rest.at(-1)!.y },
    ]),
  );
}

/**
 * `rule` counts from 0. The centres are scaled with this device's options, so the points fall in
 * the canvas's own coordinates.
 */
const routeOf = (char: string, rule: number) => {
  const record = letters.find((item) => item.char === char)!;
  const centres = prepareCharacter(record, drawOptions(record, IS_TABLET)).rules[rule]!
    .checkPointCentres;
  const points: Point[] = [centres[0]!];
  // Twelve steps cover each gap and the twelfth lands on the next centre, so no centre is entered
  // twice. Three centres give 1 + 2 × 12 = 25 points.
  for (let i = 1; i < centres.length; i += 1)
    for (let s = 1; s <= 12; s += 1) {
      const a = centres[i - 1]!;
      const b = centres[i]!;
      points.push({ x: a.x + ((b.x - a.x) * s) / 12, y: a.y + ((b.y - a.y) * s) / 12 });
    }
  return points;
};

describe('the tracing exercise', () => {
  it('guides a wrong start, traces both letters and ends the exercise once', async () => {
    const { onFinish } = await showExercise();
    expect(screen.getByTestId('ps-draw-current-char')).toHaveTextContent('c');
    expect(screen.getByTestId('icon-ALetter')).toBeTruthy();
    expect(screen.queryByTestId('ps-draw-listen')).toBeNull();

    // A stroke in the far corner misses the start shape of "c", which brings up the words, the
    // worried face and the listen button together.
    await stroke([
      { x: 1, y: 1 },
      { x: 2, y: 2 },
    ]);
    expect(screen.getByTestId('ps-draw-message')).toHaveTextContent(PeriMessage.wrongStart);
    expect(screen.getByTestId('ps-dodo-worried')).toBeTruthy();
    expect(screen.getByTestId('ps-draw-listen')).toBeTruthy();

    await stroke(routeOf('c', 0));
    expect(screen.getByTestId('ps-draw-complete')).toBeTruthy();
    // A letter traced whole takes the failure's words off the screen at once.
    expect(screen.queryByTestId('ps-draw-message')).toBeNull();
    // 1499 ms and then 1 ms pin the change of letter to the 1500th millisecond; a shorter wait
    // fails the first check and a longer one the second.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('ps-draw-current-char')).toHaveTextContent('c');
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('ps-draw-current-char')).toHaveTextContent('t');
    // Dodo praises the letter a moment over the next one, then the words and the listen go.
    expect(screen.getByTestId('ps-draw-message')).toHaveTextContent(PeriMessage.nextChar);
    expect(screen.getByTestId('ps-dodo-happy')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('ps-draw-message')).toBeNull();
    expect(screen.queryByTestId('ps-draw-listen')).toBeNull();

    // "t" has two rules, so its first stroke alone must not count as the whole letter.
    await stroke(routeOf('t', 0));
    expect(screen.queryByTestId('ps-draw-complete')).toBeNull();
    await stroke(routeOf('t', 1));
    expect(screen.getByTestId('ps-draw-complete')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Five more seconds show that no timer left running reports the finish a second time.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The blocks follow the first character of the loaded file, not the content's id, which still
  // names the letters here.
  it('shows the number blocks for a digits file', async () => {
    await showExercise(JSON.stringify(CHARACTER_FILES['tracing-digits']));
    expect(screen.getByTestId('icon-OneNumber')).toBeTruthy();
    expect(screen.getByTestId('ps-draw-current-char')).toHaveTextContent('1');
  });

  // The first column only fills the test's title. The rejecting answers build their promise when
  // called, so no rejection is left unhandled while the table is set up.
  it.each([
    ['a refused address', answer(403, 'AccessDenied'), 'Beklenmedik bir hata oluştu. (403)'],
    [
      'a body that is not JSON',
      answer(200, '<html>'),
      'Beklenmedik bir hata oluştu. (Veri Formatı Hatası)',
    ],
    ['an empty list', answer(200, '[]'), 'Veri boş veya geçersiz.'],
    ['an empty body', answer(200, ''), 'Veri boş veya geçersiz.'],
    [
      'no answer',
      jest.fn(async () => Promise.reject(new Error('Network request failed'))),
      'Network request failed',
    ],
    [
      'no answer without a message',
      jest.fn(async () => Promise.reject(new Error(''))),
      'Veri yüklenirken bir hata oluştu',
    ],
  ])('reports %s with one toast and onError, showing no exercise', async (_, get, message) => {
    global.fetch = get as unknown as typeof fetch;
    const onError = jest.fn();
    await render(<DrawView contentData={content} onFinish={jest.fn()} onError={onError} />);
    await act(async () => undefined);
    // The exact count matters as much as the text: a failure caught in two places would show two
    // toasts.
    expect(NotificationManager.show).toHaveBeenCalledTimes(1);
    expect(NotificationManager.show).toHaveBeenCalledWith({ type: 'error', message });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ps-draw-view')).toBeNull();
  });

  // The live banners take the top of a phone's window: the table gets shorter, and the letter
  // must stay on the band, the blocks off it and Dodo's words off the strip.
  const top = (testId: string) =>
    (StyleSheet.flatten(screen.getByTestId(testId).props.style) as ViewStyle).top as number;
  // No native layout runs under Jest, so this event is the only way a view here learns its size.
  const layout = async (testId: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testId), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  const blocks = () =>
    StyleSheet.flatten(screen.getByTestId('ps-draw-blocks').props.style) as ViewStyle;
  // The first block stands for all three, as the expected sizes below are one width per case.
  const blockSize = () => screen.getByTestId('icon-ALetter').props.width as number;

  // The columns are title, height, width, place and block size. In the last row the width left
  // beside the band is 560 - 12 - 384 - 20 - 16 = 128, about 42.7 for each of three blocks.
  it.each([
    // Below the band, from the table's left, at their full size.
    ['a table as tall as the window allows', 392, 673, 'below', 65],
    // The band takes the table's height: the blocks stand along its foot, right of the band.
    ['a table under a banner', 286, 673, 'beside', 65],
    ['a narrower table under a banner', 286, 560, 'beside', (560 - 12 - 384 - 20 - 16) / 3],
  ])(
    'on %s the drawing area keeps its place on the band, the blocks off it',
    async (_, height, width, where, size) => {
      await showExercise();
      await layout('ps-draw-table', 673, 392);
      // Measured at the full 673 by 392 table first; the letter keeps its place on the band only
      // if this offset survives the resize.
      const designed = top('ps-draw-band') - top('ps-draw-area');
      await layout('ps-draw-table', width, height);
      const band = top('ps-draw-band');
      expect(band - top('ps-draw-area')).toBe(designed);
      // The band stands inside the table.
      expect(band).toBeGreaterThanOrEqual(0);
      // The band is 200 high and 12 units at the table's foot stay clear, so at a height of 286
      // its top can be at most 74.
      expect(band + 200).toBeLessThanOrEqual(height - 12);
      // Three blocks, below the band or right of its end (30 + 350 and a gap).
      expect(screen.getByTestId('icon-ALetter')).toBeTruthy();
      expect(screen.getByTestId('icon-BLetter')).toBeTruthy();
      expect(screen.getByTestId('icon-CLetter')).toBeTruthy();
      expect(blockSize()).toBeCloseTo(size);
      if (where === 'below') {
        expect(blocks().left).toBe(75);
        // The blocks' top edge at a height of 392 is 392 - 12 - 10 - 65 = 305, which must not lie
        // above the band's foot.
        expect(height - 12 - 10 - size).toBeGreaterThanOrEqual(band + 200);
      } else {
        expect(blocks().left).toBe(384);
      }
    },
  );

  // By the sum in the table above, a width of 450 would leave (450 - 12 - 384 - 20 - 16) / 3 = 6
  // for a block.
  it('a table too narrow and too short for the blocks beside the band leaves them out', async () => {
    await showExercise();
    await layout('ps-draw-table', 450, 286);
    expect(screen.queryByTestId('icon-ALetter')).toBeNull();
  });

  it('a short column makes Dodo as small as his words leave room for, or leaves him out', async () => {
    await showExercise();
    // A wrong start is the quickest way to bring up the words whose height is then taken from
    // Dodo's room.
    await stroke([
      { x: 1, y: 1 },
      { x: 2, y: 2 },
    ]);
    expect(screen.getByTestId('ps-draw-message')).toBeTruthy();
    await layout('ps-draw-message', 198, 46);
    await layout('ps-draw-dodo-room', 198, 124);
    // 124 high, less the words and the gap under them.
    expect(screen.getByTestId(/^ps-dodo-/).props.height).toBeLessThanOrEqual(124 - 46 - 6);
    // 70 less the words and the gap leaves 18, too little for Dodo, yet the words themselves must
    // stay.
    await layout('ps-draw-dodo-room', 198, 70);
    expect(screen.queryByTestId('ps-draw-dodo')).toBeNull();
    expect(screen.getByTestId('ps-draw-message')).toBeTruthy();
  });

  it('asks for the file with JSON headers at the signed address', async () => {
    await showExercise();
    // The file's name is the content's id with .json added, and the query comes from the first
    // delivery entry. `objectContaining` lets the call carry other options, such as a signal.
    expect(global.fetch).toHaveBeenCalledWith(
      'https://cdn/tracing/tracing-letters.json?Policy=p&Signature=s&Key-Pair-Id=k',
      expect.objectContaining({
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      }),
    );
  });
});
