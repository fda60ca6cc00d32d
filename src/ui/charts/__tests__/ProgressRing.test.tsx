/*
 * Checks the progress ring from its arithmetic up: the share a value fills, the path drawn for
 * that share, and finally the rendered component, whose path must equal the one computed directly.
 */
import { render, screen } from '@testing-library/react-native';

import { filledPath, ProgressRing, ringShare } from '../ProgressRing';

describe('the share of the ring a value fills', () => {
  // Values are clamped to 0 and max, so 130 of 100 fills 1; a max of 0 gives 0 instead of dividing
  // by it.
  test.each([
    [50, 100, 0.5],
    [0, 100, 0],
    [130, 100, 1],
    [-5, 100, 0],
    [5, 0, 0],
    [Number.NaN, 100, 0],
  ])('%p of %p fills %p', (value, max, share) => {
    expect(ringShare(value, max)).toBe(share);
  });
});

describe('the filled part of a ring of radius 60 and stroke 10', () => {
  test.each([
    // From the top, clockwise: half a ring ends at the bottom, a quarter at the right.
    [0.5, 'A 60 60 0 0 1 60.00 120.00'],
    [0.25, 'A 60 60 0 0 1 120.00 60.00'],
    [0.75, 'A 60 60 0 1 1 0.00 60.00'],
  ])('a share of %p draws %p', (share, arc) => {
    expect(filledPath(60, 10, share)).toContain(arc);
  });

  // Each half opens with its own "M", hence two matches, and a share of 2 is clamped to 1.
  test('a whole ring is two halves, and nothing is drawn for an empty one', () => {
    expect(filledPath(60, 10, 1).match(/M /g)).toHaveLength(2);
    expect(filledPath(60, 10, 2)).toBe(filledPath(60, 10, 1));
    expect(filledPath(60, 10, 0)).toBe('');
  });
});

test('the ring draws its value and its reading', async () => {
  await render(
    <ProgressRing
      value={25}
      max={100}
      radius={60}
      stroke={10}
      colour="#25C6C4"
      track="#F2F5F7"
      label="%25"
      testID="ring"
    />,
  );
  expect(screen.getByText('%25')).toBeTruthy();
  // Without growMs the path is complete on the first render, so no clock is needed.
  expect(screen.getByTestId('ring-filled').props.d).toBe(filledPath(60, 10, 0.25));
});
