/*
 * Checks an animated gauge whose label and colour follow a percentage over time. Fake timers drive
 * both the 300 ms delay and the one-second move, so a test steps the clock and then reads the
 * label again. The first group looks at the drawn result; the last one calls the colour and easing
 * functions directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { JourneyPerformanceChart } from '../JourneyPerformanceChart';
import { easeInOut, topicGaugeColors, valueAt } from '../journeyGauge';

/**
 * Label colours of the light theme, written out here so that a change in topicGaugeColors shows up
 * as a failure.
 */
const GREEN = '#1ABB9C';
const RED = '#F45C5C';

const label = () => screen.getByTestId('topic-gauge-label');
const labelColor = () => StyleSheet.flatten(label().props.style).color as string;
const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** The 300 ms delay, then the move's time: the move starts once the new target is drawn. */
const after = async (moveMs: number) => {
  await wait(300);
  await wait(moveMs);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the topic gauge over time', () => {
  test('waits 300 ms, then fills over one second to its value', async () => {
    await render(<JourneyPerformanceChart percent={85} theme="light" />);
    await wait(299);
    expect(label()).toHaveTextContent('%0');
    await wait(1);
    await wait(500);
    // Drops the leading percent sign. Half of the eased move from 0 to 85 is 42.5; the bounds of
    // 30 and 55 leave room for frame timing.
    const midway = Number(label().props.children.slice(1));
    expect(midway).toBeGreaterThan(30);
    expect(midway).toBeLessThan(55);
    await wait(520);
    expect(label()).toHaveTextContent('%85');
  });

  test('is red until the shown value reaches 70, green from then on', async () => {
    await render(<JourneyPerformanceChart percent={85} theme="light" />);
    // 70 of 85 is passed about 0.7 s into the move.
    await after(600);
    expect(Number(label().props.children.slice(1))).toBeLessThan(70);
    expect(labelColor()).toBe(RED);
    await wait(150);
    expect(Number(label().props.children.slice(1))).toBeGreaterThanOrEqual(70);
    expect(labelColor()).toBe(GREEN);
  });

  test('turns red on the way down once it falls below 70', async () => {
    const view = await render(<JourneyPerformanceChart percent={85} theme="light" />);
    await after(1100);
    expect(labelColor()).toBe(GREEN);
    // The move down starts at the shown 85, not at 0: after 200 ms it is still at 70 or more, and
    // after 1000 ms it has reached 40.
    await view.rerender(<JourneyPerformanceChart percent={40} theme="light" />);
    await after(200);
    expect(labelColor()).toBe(GREEN);
    await wait(800);
    expect(label()).toHaveTextContent('%40');
    expect(labelColor()).toBe(RED);
  });

  // Values out of range are ignored, not clamped: 120 leaves the gauge at 0 instead of filling it
  // to 100.
  test.each([
    ['a value above 100', 120, '%0'],
    ['a value below 0', -5, '%0'],
    ['an absent value', undefined, '%0'],
    ['a fraction, rounded', 45.6, '%46'],
    ['exactly the pass mark', 70, '%70'],
  ])('%s (%p) ends at %s', async (_name, percent, shown) => {
    await render(<JourneyPerformanceChart percent={percent} theme="light" />);
    await after(1100);
    expect(label()).toHaveTextContent(shown);
  });

  test('keeps its earlier value when a later one is out of range', async () => {
    const view = await render(<JourneyPerformanceChart percent={60} theme="light" />);
    await after(1100);
    await view.rerender(<JourneyPerformanceChart percent={150} theme="light" />);
    await after(1100);
    expect(label()).toHaveTextContent('%60');
  });

  test('disabled: grey, empty, "%..." whatever the value', async () => {
    await render(<JourneyPerformanceChart percent={90} disabled theme="light" />);
    await wait(1400);
    expect(label()).toHaveTextContent('%...');
    expect(labelColor()).toBe(topicGaugeColors(0, true, 'light').label);
    expect(screen.queryByTestId('topic-gauge-arc')).toBeNull();
  });

  // The plain width is thus 76, with a font size of 14 and a height of 50; 152 / 76 = 2 gives 28
  // and 100.
  test('at twice the width every size doubles', async () => {
    await render(<JourneyPerformanceChart percent={50} width={152} theme="light" />);
    expect(StyleSheet.flatten(label().props.style).fontSize).toBe(28);
    expect(StyleSheet.flatten(screen.getByTestId('topic-gauge').props.style).height).toBe(100);
  });
});

describe('the gauge rules', () => {
  // 69.9 is red although it would round to 70: the unrounded value decides the colour.
  test.each([
    [69.9, false, RED],
    [70, false, GREEN],
    [100, false, GREEN],
    [0, false, RED],
  ])('shown %p (disabled %p) is coloured %p', (shown, disabled, colour) => {
    expect(topicGaugeColors(shown, disabled, 'light').label).toBe(colour);
  });

  test('the curve starts and ends at its ends and is halfway at half time', () => {
    // A time past the end counts as the end, so a late frame cannot overshoot the target.
    expect([easeInOut(0), easeInOut(0.5), easeInOut(1), easeInOut(2)]).toEqual([0, 0.5, 1, 1]);
    // Halfway in time from 85 to 40: 85 - 45 * 0.5 = 62.5. The last argument is the elapsed time
    // in milliseconds.
    expect(valueAt(85, 40, 500)).toBeCloseTo(62.5);
  });
});
