/*
 * Draws the points chart alone and checks its placeholder, its line colours and the tips shown
 * under a touch. The series order decides the roles: a lone series is the student's own line,
 * while of two the first is the compared student. Touches are sent as responder events with a
 * horizontal position, and the tips are then read back as text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import type { ChartSeries } from '../chartRules';
import { GamificationLineChart } from '../GamificationLineChart';

/**
 * Builds one keyed series with a date per point: series('1', [5, 9]) gives 5 on 01.12 and 9 on
 * 02.12.
 */
const series = (key: string, points: number[]): ChartSeries => [
  key,
  points.map((point, index) => ({ date: `0${index + 1}.12`, point })),
];

async function draw(props: Parameters<typeof GamificationLineChart>[0]) {
  await render(
    <Provider store={createAppStore()}>
      <GamificationLineChart {...props} />
    </Provider>,
  );
}

/**
 * Finds the tips by their ending, a dash and a number, so an empty list means that no tip is
 * drawn.
 */
const tips = () =>
  screen.queryAllByText(/ - \d+$/).map((tip) => String(tip.props.children as string));

describe('the points chart', () => {
  test.each([
    ['loading with data', { isLoading: true, data: [series('1', [3])] }],
    ['no data', {}],
    ['an empty list', { data: [] }],
  ])('%s shows the placeholder', async (_, props) => {
    await draw(props);
    expect(screen.getByTestId('points-chart-loading')).toBeTruthy();
    expect(screen.queryByTestId('points-chart')).toBeNull();
  });

  test('one series is the own line, named "Sen" even with another name given', async () => {
    await draw({ data: [series('1', [5, 9])], extraName: 'Ada' });
    expect(screen.getByTestId('points-chart-line-#5FACE3')).toBeTruthy();
    expect(screen.queryByTestId('points-chart-line-#035CA1')).toBeNull();
    // A position far beyond the right edge picks the last point, here 9, instead of none.
    await fireEvent(screen.getByTestId('points-chart'), 'responderGrant', {
      nativeEvent: { locationX: 10_000 },
    });
    expect(tips()).toEqual(['Sen - 9']);
  });

  test('two series: the first in the comparison colour named after the student', async () => {
    await draw({ data: [series('2', [4, 6]), series('1', [7, 8])], extraName: 'Ada' });
    expect(screen.getByTestId('points-chart-line-#035CA1')).toBeTruthy();
    expect(screen.getByTestId('points-chart-line-#5FACE3')).toBeTruthy();
    // Position 0 picks the first point of both series, so one touch gives two tips, in series
    // order.
    await fireEvent(screen.getByTestId('points-chart'), 'responderGrant', {
      nativeEvent: { locationX: 0 },
    });
    expect(tips()).toEqual(['Ada - 4', 'Sen - 7']);
    await fireEvent(screen.getByTestId('points-chart'), 'responderRelease', { nativeEvent: {} });
    expect(tips()).toEqual([]);
  });
});
