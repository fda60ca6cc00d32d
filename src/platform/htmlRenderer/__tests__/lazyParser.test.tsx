/*
 * Drives HtmlRenderer through a parser that arrives late, with the test deciding when each load
 * settles. The mocked loader stores the latest promise's callbacks, so failing, waiting and
 * arriving happen in a fixed order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HtmlRenderer } from '..';
import type { HtmlParsers } from '../parser';
import * as parsers from '../parsers';

// The web's loader: nothing at once, the parser when its chunk arrives.
let mockArrive: ((arrived: HtmlParsers) => void) | undefined;
let mockFail: ((error: Error) => void) | undefined;
const mockLoad = jest.fn(
  () =>
    new Promise<HtmlParsers>((resolve, reject) => {
      mockArrive = resolve;
      mockFail = reject;
    }),
);
// The arrow delays reading mockLoad until a load is asked for; this factory is hoisted above the
// line that sets it.
jest.mock('../parser', () => ({
  loadedParsers: () => undefined,
  loadParsers: () => mockLoad(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('waits for the parser, asks again a while after a failed fetch, then draws the fragment', async () => {
  await render(<HtmlRenderer source={{ html: '<p>Birinci <b>soru</b></p>' }} contentWidth={300} />);
  expect(screen.getByTestId('html-pending')).toBeTruthy();
  expect(screen.queryByText(/Birinci/)).toBeNull();
  expect(mockLoad).toHaveBeenCalledTimes(1);

  await act(async () => mockFail?.(new Error('chunk failed')));
  expect(mockLoad).toHaveBeenCalledTimes(1);
  // Fake timers stand in for the renderer's three-second retry delay, so no second load happens
  // before this step.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(mockLoad).toHaveBeenCalledTimes(2);

  await act(async () => mockArrive?.(parsers));
  expect(screen.queryByTestId('html-pending')).toBeNull();
  expect(screen.getByText(/Birinci/)).toBeTruthy();
  expect(screen.getByText('soru')).toBeTruthy();
});
