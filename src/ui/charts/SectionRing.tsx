/*
 * Turns a list of values into coloured ring segments that together make one whole turn, or into a
 * single full ring in the track colour when no value is positive.
 */
import Svg, { Path } from 'react-native-svg';

import { segmentPath } from '@/ui/charts/ringPath';

export interface RingSlice {
  key: string;
  value: number;
  colour: string;
}

/** A ring of slices in order, clockwise from the top; an all-zero ring shows its track. */
export function SectionRing({
  slices,
  width = 110,
  height = 100,
  outer = 50,
  inner = 38,
  track,
}: {
  slices: readonly RingSlice[];
  width?: number;
  height?: number;
  outer?: number;
  inner?: number;
  track: string;
}) {
  // Negative values count as 0 here and are filtered out below, so the drawn sweeps still add up
  // to a whole turn.
  const total = slices.reduce((sum, slice) => sum + Math.max(0, slice.value), 0);
  const centre = outer;
  // Moves on as the slices are mapped, so their order matters: values 1 and 3 span 0 to π/2, then
  // π/2 to 2π.
  let from = 0;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`${-(width / 2 - outer)} ${-(height / 2 - outer)} ${width} ${height}`}
    >
      {total === 0 ? (
        <Path d={segmentPath(centre, inner, outer, 0, Math.PI * 2)} fill={track} />
      ) : (
        slices
          .filter((slice) => slice.value > 0)
          .map((slice) => {
            const to = from + (slice.value / total) * Math.PI * 2;
            const d = segmentPath(centre, inner, outer, from, to);
            from = to;
            return <Path key={slice.key} d={d} fill={slice.colour} />;
          })
      )}
    </Svg>
  );
}
