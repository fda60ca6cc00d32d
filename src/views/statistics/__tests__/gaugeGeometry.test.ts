/*
 * Pins the numbers behind the half gauge: how many of its slices fill, where the needle points and
 * what the reading says. One table runs the same value through all three functions, including
 * values below 0 and above 100, which are not clamped. Separate cases cover the needle's jump at
 * 50 and its drawn triangle.
 */
import { filledSlices, gaugeText, needleAngle, needlePath } from '../gauges/gaugeGeometry';

const count = (value: number) => filledSlices(value).filter(Boolean).length;

describe('the half gauge', () => {
  it.each([
    [0, 0, -185, '%0'],
    [10, 1, -167, '%10'],
    [10.5, 2, -166.1, '%11'],
    [49.6, 5, -95.72, '%50'],
    [50, 5, -90, '%50'],
    [72.5, 8, -49.5 + 1, '%73'],
    [100, 10, 1, '%100'],
    [120, 10, 37, '%120'],
    [-5, 0, -194, '%-5'],
  ])('at %s fills %s slices, points at %s° and reads %s (phone)', (value, slices, angle, text) => {
    expect(count(value)).toBe(slices);
    expect(needleAngle(value, -1)).toBeCloseTo(angle, 6);
    expect(gaugeText(value)).toBe(text);
  });

  it('jumps across 50 by 6 degrees on a phone and 10 on a tablet', () => {
    // Just below 50 the angle is near -95°, just above it near -89° here, or -85° with an offset
    // of -5.
    expect(needleAngle(50.0001, -1) - needleAngle(49.9999, -1)).toBeCloseTo(6, 2);
    expect(needleAngle(50.0001, -5) - needleAngle(49.9999, -5)).toBeCloseTo(10, 2);
    expect(needleAngle(100, -5)).toBe(5);
  });

  it('draws the needle from two base points across the hub to its tip', () => {
    const form = { hub: { x: 100, y: 100 }, hubRadius: 3, needle: 40, offsetAbove: -1 };
    // Straight up at 50: base points left and right of the hub, the tip above it.
    expect(needlePath(50, form)).toBe('M 97.00 100.00 L 103.00 100.00 L 100.00 60.00 Z');
  });
});
