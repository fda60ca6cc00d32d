/*
 * Draws the two SVG parts of an introduction page: a tinted band and a framed picture. Both pick
 * their colour from the page index by the same formula, so the parts of one page match as long as
 * they get the same index.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface ArtProps {
  page: number;
  width: number;
  height: number;
}

/**
 * The position in this list is the page index, so reordering it recolours the pages.
 */
const PATH_COLORS = ['#115883', '#16A085', '#F39C12', '#8E44AD'] as const;

/** The band at the top of a carousel page, in the page's colour. */
export const IntroductionPath = memo(function IntroductionPath({ page, width, height }: ArtProps) {
  // The remainder wraps the index: page 5 gives 5 % 4 = 1, the second colour. A negative index
  // finds no entry and falls back to the first.
  const color = PATH_COLORS[page % PATH_COLORS.length] ?? PATH_COLORS[0];
  // With `preserveAspectRatio="none"` the 100 by 75 drawing stretches to exactly the given width
  // and height, so the band reaches both side edges whatever the screen's shape.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 75" preserveAspectRatio="none">
      <Path d="M0 0h100v55c-20 14-45 22-70 14S0 62 0 62Z" fill={color} opacity={0.14} />
      <Path d="M0 0h100v40c-24 12-50 16-72 8S0 44 0 44Z" fill={color} opacity={0.22} />
    </Svg>
  );
});

/** The picture of a carousel page. */
export const IntroductionGraph = memo(function IntroductionGraph({
  page,
  width,
  height,
}: ArtProps) {
  // The colour wraps but the picture does not. Pages 0, 1 and 2 have their own drawings and every
  // other index gets the bars, so page 4 would show bars in the first colour.
  const color = PATH_COLORS[page % PATH_COLORS.length] ?? PATH_COLORS[0];
  return (
    <Svg width={width} height={height} viewBox="0 0 160 100">
      <Rect
        x={30}
        y={18}
        width={100}
        height={66}
        rx={10}
        fill="#ffffff"
        stroke={color}
        strokeWidth={2}
      />
      {page === 0 ? (
        <>
          <Circle cx={62} cy={46} r={12} fill={color} opacity={0.8} />
          <Circle cx={98} cy={46} r={12} fill={color} opacity={0.5} />
          <Path
            d="M46 74c3-9 9-13 16-13s13 4 16 13M82 74c3-9 9-13 16-13s13 4 16 13"
            stroke={color}
            strokeWidth={3}
            fill="none"
          />
        </>
      ) : page === 1 ? (
        <>
          <Rect x={48} y={34} width={64} height={36} rx={8} fill={color} opacity={0.2} />
          <Circle cx={66} cy={52} r={5} fill={color} />
          <Circle cx={94} cy={52} r={5} fill={color} />
          <Path d="M80 18v-8" stroke={color} strokeWidth={3} />
        </>
      ) : page === 2 ? (
        <Path
          d="M44 72 66 48l14 12 22-26 14 14"
          stroke={color}
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <>
          <Rect x={46} y={58} width={14} height={16} fill={color} opacity={0.5} />
          <Rect x={68} y={46} width={14} height={28} fill={color} opacity={0.7} />
          <Rect x={90} y={32} width={14} height={42} fill={color} />
        </>
      )}
    </Svg>
  );
});
