// The outline of a ring's segment as an SVG path: the start sheet's result ring, the exams'
// section rings and the progress ring draw with it.

/** One segment of less than a whole turn (radians, 0 at the top, clockwise). */
function arcSegment(
  centre: number,
  inner: number,
  outer: number,
  from: number,
  to: number,
): string {
  'worklet';
  const point = (radius: number, angle: number) =>
    `${(centre + radius * Math.sin(angle)).toFixed(2)} ${(centre - radius * Math.cos(angle)).toFixed(2)}`;
  const large = to - from > Math.PI ? 1 : 0;
  return [
    `M ${point(outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, to)}`,
    `L ${point(inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(inner, from)}`,
    'Z',
  ].join(' ');
}

/**
 * The outline of one ring segment from one angle to another (radians, 0 at the top, clockwise).
 * It runs on the animation thread too, where the progress ring grows.
 */
export function segmentPath(
  centre: number,
  inner: number,
  outer: number,
  from: number,
  to: number,
): string {
  'worklet';
  // A whole ring is drawn as two halves so that the arc has a direction.
  if (to - from >= Math.PI * 2 - 1e-6) {
    const half = from + Math.PI;
    return `${arcSegment(centre, inner, outer, from, half)} ${arcSegment(centre, inner, outer, half, to)}`;
  }
  return arcSegment(centre, inner, outer, from, to);
}
