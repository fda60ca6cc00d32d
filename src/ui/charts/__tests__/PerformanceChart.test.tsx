/*
 * Checks the success gauge at two levels: its maths as plain functions over tables of inputs, then
 * the rendered chart under fake timers. The journey provider is mocked, so a test decides whether
 * the threshold read succeeds, fails or comes back empty. The rendered tests go through
 * renderChart, which supplies the store and the query client, and then move the fake clock until
 * the label has settled.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setAppStateByQueryProvider, setUserGrade, setUserId } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import { PerformanceChart } from '../PerformanceChart';
import {
  DEFAULT_THRESHOLD,
  acceptedPercent,
  arcGeometry,
  arcPath,
  gaugeColors,
  gaugeLabel,
  mixColor,
  thresholdOf,
} from '../performanceChartMath';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names start with "mock", so the prefix has to stay.
 */
const mockThreshold = { read: jest.fn<Promise<unknown>, []>() };
jest.mock('@/app/hooks/useProvider', () => ({
  ...jest.requireActual<object>('@/app/hooks/useProvider'),
  // The read is looked up when the method is called, not when the module is mocked, so
  // mockThreshold exists by then and each test can swap its answer.
  useJourneyProvider: () => ({ getStudentSuccessThreshold: () => mockThreshold.read() }),
}));

const GREEN = { first: '#02AAB0', second: '#00CDAC', label: '#1ABB9C' };
const RED = { first: '#F45C5C', second: '#F45C5C', label: '#F45C5C' };

// Both bounds are accepted and fractions are kept. A value outside them is refused with undefined
// rather than clamped: 100.01 does not become 100.
describe('the percentage a gauge takes', () => {
  test.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [64.4, 64.4],
    [100, 100],
    [100.01, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
  ])('%p → %p', (percent, taken) => {
    expect(acceptedPercent(percent)).toBe(taken);
  });
});

describe('the threshold', () => {
  // Numeric strings are converted, while an empty or non-numeric one falls back to the default. A
  // threshold of 0 is a real answer, so a plain truthiness check would break the last row.
  test.each([
    [undefined, DEFAULT_THRESHOLD],
    [null, DEFAULT_THRESHOLD],
    ['', DEFAULT_THRESHOLD],
    ['abc', DEFAULT_THRESHOLD],
    [55.5, 55.5],
    ['60', 60],
    [0, 0],
  ])('read %p counts as %p', (read, threshold) => {
    expect(thresholdOf(read)).toBe(threshold);
  });
});

describe('colours follow the running value against the threshold', () => {
  // The comparison is "at least": 70 against 70 passes and 69.9 fails, with no rounding first.
  test.each([
    ['equal to the threshold is green', { running: 70, threshold: 70 }, GREEN],
    ['below it is red', { running: 69.9, threshold: 70 }, RED],
    ['a threshold of 0 makes 0 green', { running: 0, threshold: 0 }, GREEN],
  ])('%s', (_, values, colors) => {
    expect(gaugeColors({ disabled: false, journey: false, theme: 'light', ...values })).toEqual(
      colors,
    );
  });

  test('disabled gauges are grey whatever the value, the journey grey in journey mode', () => {
    // A running value of 90 against a threshold of 0 would be green, so this also shows that the
    // disabled check comes first.
    const theme = gaugeColors({
      disabled: true,
      journey: false,
      running: 90,
      threshold: 0,
      theme: 'math',
    });
    // Outside journey mode the grey depends on the theme, so the test asks only that the colours
    // agree and are not the green.
    expect(theme.first).toBe(theme.label);
    expect(theme.first).not.toBe(GREEN.label);
    expect(
      gaugeColors({ disabled: true, journey: true, running: 90, threshold: 0, theme: 'math' }),
    ).toEqual({
      first: '#5E84A7',
      second: '#5E84A7',
      label: '#5E84A7',
    });
  });
});

// The value is rounded to a whole number, 64.5 to 65, and a disabled gauge hides it altogether.
test.each([
  [0, false, '%0'],
  [64.5, false, '%65'],
  [80, true, '%...'],
])('label of %p (disabled %p) is %p', (running, disabled, label) => {
  expect(gaugeLabel(running, disabled)).toBe(label);
});

test('the arc colour moves from the first colour to the second as it fills', () => {
  expect(mixColor('#000000', '#ffffff', 0)).toBe('#000000');
  // Halfway between 0 and 255 is 127.5, which rounds to 128, or 80 in hex.
  expect(mixColor('#000000', '#ffffff', 0.5)).toBe('#808080');
  // The result is built from hex digits, so it comes out in lower case even though the input is in
  // capitals.
  expect(mixColor('#02AAB0', '#00CDAC', 1)).toBe('#00cdac');
});

test('an empty arc draws nothing and a full one spans its 165 degrees', () => {
  // At the base width of 76 the scale is 1. The path is split at spaces below: items 1 and 2 are
  // the start point, 9 and 10 the end point, and the command letters turn into NaN.
  const geometry = arcGeometry(76);
  expect(arcPath(geometry, 0)).toBe('');
  const full = arcPath(geometry, 100).split(' ').map(Number);
  // Start and end sit nearly level, the start (-85°) a little lower than the end (+80°).
  const [startX, startY, endX, endY] = [1, 2, 9, 10].map((index) => full[index] ?? Number.NaN);
  expect(startX).toBeLessThan(geometry.centerX);
  expect(endX).toBeGreaterThan(geometry.centerX);
  expect(startY).toBeGreaterThan(endY ?? Number.NaN);
});

/**
 * Without `student` the store has no user id or grade, so the threshold is not read and the
 * default of 70 applies.
 */
async function renderChart(
  props: Partial<Parameters<typeof PerformanceChart>[0]> = {},
  student = false,
) {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  if (student) {
    // The threshold is read only for a known student and grade.
    store.dispatch(setUserId(7));
    store.dispatch(setUserGrade({ id: 11, title: '11. Sınıf' }));
  }
  const client = testQueryClient();
  const view = await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <PerformanceChart theme="math" {...props} />
      </QueryClientProvider>
    </Provider>,
  );
  return view;
}

// Each step lets the screen redraw, so the timers a redraw starts run in the next step.
async function advance(ms: number) {
  // The async form also lets pending promises settle between timers, which the mocked threshold
  // read needs.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('PerformanceChart', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Set again before each test, because a rejection set by one case would otherwise stay in
    // place for the next.
    mockThreshold.read.mockResolvedValue({ data: 70 });
  });
  afterEach(() => jest.useRealTimers());

  test('fills to its percentage 300 ms after it is given, then keeps an out-of-range one away', async () => {
    const view = await renderChart({ percent: 64 });
    expect(screen.getByTestId('performance-chart-label')).toHaveTextContent('%0');
    // Stops 1 ms short of the delay to show that the label has not moved yet; the next step of 1
    // ms reaches 300.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(299);
    });
    expect(screen.getByTestId('performance-chart-label')).toHaveTextContent('%0');
    await advance(1);
    await advance(2000);
    expect(screen.getByTestId('performance-chart-label')).toHaveTextContent('%64');

    // The providers keep their places in the tree, so the chart stays mounted with its state. 140
    // is refused, and the label must still read 64 after the same wait.
    await view.rerender(
      <Provider store={createAppStore()}>
        <QueryClientProvider client={new QueryClient()}>
          <PerformanceChart theme="math" percent={140} />
        </QueryClientProvider>
      </Provider>,
    );
    await advance(300);
    await advance(2000);
    expect(screen.getByTestId('performance-chart-label')).toHaveTextContent('%64');
  });

  // 70 and 69 lie on either side of the default, so together they pin it. The last row uses 55,
  // which is green only if the read threshold replaces the default.
  test.each([
    [
      'a failed read compares with 70: 70 is green',
      () => mockThreshold.read.mockRejectedValue(new Error('500')),
      70,
      GREEN.label,
    ],
    [
      'a failed read compares with 70: 69 is red',
      () => mockThreshold.read.mockRejectedValue(new Error('500')),
      69,
      RED.label,
    ],
    [
      'an empty read compares with 70',
      () => mockThreshold.read.mockResolvedValue({ data: null }),
      69,
      RED.label,
    ],
    [
      'a value equal to a threshold of 55 is green',
      () => mockThreshold.read.mockResolvedValue({ data: 55 }),
      55,
      GREEN.label,
    ],
  ])('%s', async (_, answer, percent, colour) => {
    // Must run before rendering, since the read can start as soon as the chart mounts.
    answer();
    await renderChart({ percent }, true);
    await advance(300);
    await advance(2000);
    const label = screen.getByTestId('performance-chart-label');
    expect(label).toHaveTextContent(`%${percent}`);
    expect(label).toHaveStyle({ color: colour });
  });

  test('a disabled gauge shows "%..." whatever its percentage', async () => {
    // 90 is a valid percentage, so only the disabled flag can account for the placeholder.
    await renderChart({ percent: 90, disabled: true });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByTestId('performance-chart-label')).toHaveTextContent('%...');
  });
});
