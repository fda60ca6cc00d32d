/*
 * Checks which window the stacked bar chart asks its owner for, on first showing and when paged.
 * The drawing is mocked away and `onDate` is a spy, so the reported windows are the result under
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { SolvingProviders } from '@/views/question/__fixtures__/fakeService';

import { MixedBarChart } from '../MixedBarChart';
import type { Period } from '../periodModel';

// The drawing is the library's; the window and its paging are the chart's own.
jest.mock('react-native-gifted-charts', () => ({ BarChart: () => null }));

/**
 * Both helpers cut a date to its day, so milliseconds passing between render and assertion don't
 * matter.
 */
const today = () => dayjs().format('YYMMDD');
const day = (iso: string) => dayjs(iso).format('YYMMDD');

describe('the stacked bar chart’s window', () => {
  test.each<[Period, boolean]>([
    ['WEEKLY', true],
    ['DAILY', true],
    ['MONTHLY', false],
  ])('first shown %s: reset to end today is %s', async (period, resets) => {
    const onDate = jest.fn();
    // Two months back, so a reported end of today can only come from the reset and not from the
    // props.
    const end = dayjs().subtract(2, 'month').format();
    await render(
      <MixedBarChart data={[]} period={period} endDate={end} startDate={end} onDate={onDate} />,
      { wrapper: SolvingProviders },
    );
    const last = onDate.mock.calls.at(-1)?.[0] as { end: string; start: string };
    expect(day(last.end) === today()).toBe(resets);
    if (resets) {
      const unit = period === 'WEEKLY' ? 'week' : 'day';
      // Four points span three steps, hence 3 and not 4.
      expect(day(last.start)).toBe(dayjs().subtract(3, unit).format('YYMMDD'));
    }
  });

  test('pages back four weeks and, while before today, on again', async () => {
    const onDate = jest.fn();
    const end = dayjs().format();
    const { rerender } = await render(
      <MixedBarChart data={[]} period="WEEKLY" endDate={end} startDate={end} onDate={onDate} />,
      { wrapper: SolvingProviders },
    );
    expect(screen.queryByLabelText('Sonraki Tarihlere Git Butonu')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Önceki Tarihlere Git Butonu'));
    const back = onDate.mock.calls.at(-1)?.[0] as { end: string; start: string };
    expect(day(back.end)).toBe(dayjs().subtract(4, 'week').format('YYMMDD'));
    // The new end is 4 weeks back and the start 3 weeks before that: 7 in all.
    expect(day(back.start)).toBe(dayjs().subtract(7, 'week').format('YYMMDD'));
    // The spy stores nothing, so the reported window has to be handed back as props before paging
    // on.
    await rerender(
      <MixedBarChart
        data={[]}
        period="WEEKLY"
        endDate={back.end}
        startDate={back.start}
        onDate={onDate}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Sonraki Tarihlere Git Butonu'));
    expect(day((onDate.mock.calls.at(-1)?.[0] as { end: string }).end)).toBe(today());
  });
});
