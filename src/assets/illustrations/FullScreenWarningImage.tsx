/*
 * Draws one static vector scene, scaled to the size the caller gives.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A laptop under repair: spanner and gear over a screen. */
export function FullScreenWarningImage({
  width = 335,
  height = 240,
}: {
  width?: number;
  height?: number;
}) {
  // The gear's hole is a second circle in the screen's own colour, so it must follow the green one
  // and change together with the screen's fill.
  return (
    <Svg width={width} height={height} viewBox="0 0 335 240" accessibilityElementsHidden>
      <Rect x="62" y="40" width="211" height="136" rx="12" fill="#2C3E50" />
      <Rect x="74" y="52" width="187" height="112" rx="6" fill="#EDF6FC" />
      <Path d="M40 186h255l-18 18H58z" fill="#5B859D" />
      <Circle cx="167" cy="108" r="34" fill="#1ABC9C" />
      <Circle cx="167" cy="108" r="14" fill="#EDF6FC" />
      <Path
        d="M212 70l22-22a14 14 0 0 1 18 18l-22 22-9-9-9 9z"
        fill="#F8CD5E"
        stroke="#2C3E50"
        strokeWidth="3"
      />
    </Svg>
  );
}
