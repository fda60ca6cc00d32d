/*
 * Checks the skeleton colours of four themes, the presence of the shimmer with and without
 * optimized mode, and the positions of the fixed shapes. The components are rendered for real, and
 * their styles are read back from the children of the box found by its test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';

import { LessonCardPlaceholder } from '../LessonCardPlaceholder';
import { PlaceholderColors } from '../PlaceholderColors';
import { TabPlaceholder } from '../TabPlaceholder';
import { VerticalBarPlaceholder } from '../VerticalBarPlaceholder';

/**
 * Flattens each child's style array into one object, in drawing order, so that index 0 is the
 * first shape. Text children count as an empty style.
 */
const shapesOf = (testID: string): ViewStyle[] =>
  screen
    .getByTestId(testID)
    .children.map((child) =>
      typeof child === 'string' ? {} : StyleSheet.flatten(child.props.style as ViewStyle),
    );

describe('placeholders', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [Theme.light, { base: '#E7EEF4', shimmer: '#b8bec2' }],
    [Theme.dark, { base: '#424242', shimmer: '#626262' }],
    [Theme.math, { base: '#284F74', shimmer: '#305B83' }],
    [Theme.gamification, { base: '#2CB1E7', shimmer: '#1481C5' }],
  ])('colours %s skeletons', (theme, colors) => {
    expect(PlaceholderColors(theme)).toEqual(colors);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('in optimized mode %s draws %s shimmer band(s) per bar', async (optimized, bands) => {
    // The getter must be replaced before the render, because Skeleton reads it while rendering.
    jest.spyOn(AppManager, 'isOptimizedMode', 'get').mockReturnValue(optimized);
    await render(<VerticalBarPlaceholder theme={Theme.light} height={30} round={4} />);
    // The test renderer does no layout of its own. Without this event the measured width would
    // stay 0 and no band would be drawn in either mode.
    await fireEvent(screen.getByTestId('vertical-bar-placeholder'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 30 } },
    });
    const [bar] = screen.getByTestId('vertical-bar-placeholder').children as {
      children: unknown[];
    }[];
    // The band is the only child a shape can have, so the number of children is the number of
    // bands.
    expect(bar?.children).toHaveLength(bands);
    expect(shapesOf('vertical-bar-placeholder')[0]).toMatchObject({
      borderRadius: 4,
      backgroundColor: '#E7EEF4',
    });
  });

  it('lays out the tab row and the lesson card', async () => {
    await render(<TabPlaceholder theme={Theme.dark} />);
    expect(shapesOf('tab-placeholder').map((s) => [s.left, s.top, s.width, s.height])).toEqual([
      [0, 0, 115, 40],
      [140, 10, 50, 20],
      [215, 10, 50, 20],
      [290, 10, 50, 20],
    ]);
    await render(<LessonCardPlaceholder theme={Theme.dark} />);
    // Index 2 is the progress circle, whose radius of 18 is half its width of 36.
    expect(shapesOf('lesson-card-placeholder')[2]).toMatchObject({
      left: '89%',
      width: 36,
      borderRadius: 18,
    });
  });
});
