/*
 * Checks the percentage arithmetic directly and the two bars through their rendered styles. Width
 * checks on ProgressBar use optimized mode, where the final width is there after the first render
 * and no animation has to be waited for.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppManager } from '@/app/device/AppManager';

import { PercentageBar } from '../PercentageBar';
import { ProgressBar } from '../ProgressBar';
import { animatedFillPercent, progressPercent } from '../progressMath';

/**
 * Flattened because the fill's style is an array whose later entries win.
 */
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width;

describe('progress', () => {
  afterEach(() => jest.restoreAllMocks());

  // The edge cases are the point: 0 / 0 is NaN and becomes 0, while 3 / 0 is Infinity and is
  // capped at 100.
  it.each([
    [0.5, 1, 50],
    [2, 1, 100],
    [-3, 1, 0],
    [0, 0, 0],
    [3, 0, 100],
    [Number.NaN, 1, 0],
  ])('fills value %s of max %s to %s %', (value, max, expected) => {
    expect(progressPercent(value, max)).toBe(expected);
  });

  it('grows from the pre-buffer when animated', () => {
    expect(animatedFillPercent(0, 10)).toBe(10);
    // 10 + (100 - 10) * 50 / 100 = 55.
    expect(animatedFillPercent(50, 10)).toBe(55);
    expect(animatedFillPercent(100, 10)).toBe(100);
  });

  // The pre-buffer of 10 % shows for value 0 only; it isn't added to the 50 %.
  it.each([
    [0.5, '50%'],
    [0, '10%'],
  ])('in optimized mode sets value %s at once to %s', async (value, width) => {
    jest.spyOn(AppManager, 'isOptimizedMode', 'get').mockReturnValue(true);
    await render(<ProgressBar value={value} preBufferRatio="10%" />);
    expect(fillWidth()).toBe(width);
  });

  it('lets the container style set the track colour', async () => {
    // Works because containerStyle comes after the track's own style.
    await render(<ProgressBar value={1} containerStyle={{ backgroundColor: '#123456' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style).backgroundColor).toBe(
      '#123456',
    );
  });

  it('lays the completed part of a percentage bar over its track', async () => {
    await render(<PercentageBar percentage="40%" />);
    expect(
      StyleSheet.flatten(screen.getByTestId('percentage-bar-completed').props.style),
    ).toMatchObject({
      width: '40%',
      backgroundColor: '#115883',
      borderRadius: 10,
    });
  });
});

describe('ProgressBar texture', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('striped %s lays %s stripe texture over the fill', async (striped, count) => {
    // No `source` is given, so the built-in stripes are the ones expected.
    await render(<ProgressBar value={0.5} striped={striped} />);
    expect(screen.queryAllByTestId('progress-bar-stripes')).toHaveLength(count);
  });
});
