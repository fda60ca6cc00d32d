/*
 * Draws the like and dislike thumbs from one pair of SVG paths, turned upside down for a dislike.
 * Four thin wrappers fix the direction and, for the chosen state, the colours.
 */
import type { ComponentProps } from 'react';
import Svg, { G, Path } from 'react-native-svg';

type SvgProps = Omit<ComponentProps<typeof Svg>, 'width' | 'height' | 'stroke' | 'fill'>;

export interface RatingIconProps extends SvgProps {
  width?: number;
  height?: number;
  stroke?: string;
  fill?: string;
}

const THUMB_UP =
  'M5.25 8.25 7.9 2.6a1.7 1.7 0 0 1 3.1 1.2l-.5 3.2h3.6a1.5 1.5 0 0 1 1.5 1.8l-1.1 5.6a1.8 1.8 0 0 1-1.8 1.4H5.25V8.25Z';
const CUFF_UP = 'M2.25 8.25h3v7.5h-3z';

/**
 * Half a turn about (9, 9), the middle of the 18 by 18 view box, keeps the drawing inside it: the
 * cuff's corner at (2.25, 8.25) lands on (15.75, 9.75).
 */
function Thumb({
  down,
  width = 18,
  height = 18,
  stroke = '#285178',
  fill = '#fff',
  ...rest
}: RatingIconProps & { down: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...rest}>
      <G transform={down ? 'rotate(180 9 9)' : undefined}>
        <Path
          d={THUMB_UP}
          fill={fill}
          stroke={stroke}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path
          d={CUFF_UP}
          stroke={stroke}
          strokeWidth={1.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}

export const RatingLikeIcon = (props: RatingIconProps) => <Thumb down={false} {...props} />;
export const RatingDislikeIcon = (props: RatingIconProps) => <Thumb down {...props} />;
/**
 * Props are spread last, so a caller's own fill or stroke replaces the green.
 */
export const RatingLikeIconLiked = (props: RatingIconProps) => (
  <Thumb down={false} fill="#1ABC9C" stroke="#16A085" {...props} />
);
export const RatingDislikeIconDisLiked = (props: RatingIconProps) => (
  <Thumb down fill="#FF582A" stroke="#C0392B" {...props} />
);
