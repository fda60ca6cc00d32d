// The outline of a ring's segment as an SVG path: the start sheet's result ring and the exams'
// section rings draw with it.
/** The outline of one ring segment from one angle to another (radians, 0 at the top, clockwise). */
export function segmentPath(
  centre: number,
  inner: number,
  outer: number,
  from: number,
  to: number,
): string {
  // A whole ring is drawn as two halves so that the arc has a direction.
  if (to - from >= Math.PI * 2 - 1e-6) {
    return `${segmentPath(centre, inner, outer, from, from + Math.PI)} ${segmentPath(
      centre,
      inner,
      outer,
      from + Math.PI,
      to,
    )}`;
  }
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
