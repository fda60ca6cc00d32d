/*
 * Checks `useScale` against a stand-alone window size by replacing what `Dimensions.get` returns.
 * The window must be set before the hook renders, and the spy is restored after each test.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useScale } from '@/ui/scale/useScale';

function onWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

// At 1194 × 834 both factors are 1, which leaves the rounding offset visible: 100 gives 98, or 100
// when exact. Zero and negative sizes are not clamped, so 0 gives -2.
test.each([
  [100, false, 98],
  [100, true, 100],
  [0, false, -2],
  [-5, false, -7],
])('on 1194 × 834 the horizontal scale of %p (exact %p) is %p', async (size, exact, expected) => {
  onWindow(1194, 834);
  const { result } = await renderHook(() => useScale());
  expect(result.current.horizontalScale(size, exact)).toBe(expected);
  expect(result.current.verticalScale(size, exact)).toBe(expected);
  expect(result.current.refresh).toBe('1194-834');
});

test('a phone window scales each direction by its own side, to whole points', async () => {
  onWindow(915, 412);
  const { result } = await renderHook(() => useScale());
  // 120 × 915 / 1194 is about 91.96, rounded to 92 and less 2 gives 90; the exact height below is
  // 36.56, so 37.
  expect(result.current.horizontalScale(120)).toBe(Math.round(120 * (915 / 1194)) - 2);
  expect(result.current.verticalScale(74, true)).toBe(Math.round(74 * (412 / 834)));
  expect(result.current.refresh).toBe('915-412');
});
