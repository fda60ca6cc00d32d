/*
 * Draws a fixed vector scene whose only inputs are its width and height, with no state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An exam paper with a pencil and a star. */
export function ExamDayImage({ width = 330, height = 230 }: { width?: number; height?: number }) {
  // The pencil follows the paper because later shapes paint over earlier ones and its tip crosses
  // the sheet. At 165 by 230 the scene halves and sits centred, 57.5 blank above and below.
  return (
    <Svg width={width} height={height} viewBox="0 0 330 230" accessibilityElementsHidden>
      <Rect
        x="95"
        y="20"
        width="140"
        height="185"
        rx="10"
        fill="#FFFFFF"
        stroke="#2C3E50"
        strokeWidth="4"
      />
      <Rect x="118" y="50" width="94" height="10" rx="5" fill="#5897BD" />
      <Rect x="118" y="78" width="72" height="8" rx="4" fill="#CDDEE9" />
      <Rect x="118" y="100" width="86" height="8" rx="4" fill="#CDDEE9" />
      <Rect x="118" y="122" width="60" height="8" rx="4" fill="#CDDEE9" />
      <Circle cx="126" cy="160" r="9" fill="#1ABC9C" />
      <Path d="M245 60l40 40-70 70-22 6 6-22z" fill="#F8CD5E" stroke="#2C3E50" strokeWidth="4" />
      <Path d="M60 40l6 13 14 2-10 10 2 14-12-7-12 7 2-14-10-10 14-2z" fill="#F85050" />
    </Svg>
  );
}
