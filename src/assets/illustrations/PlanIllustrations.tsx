/*
 * Draws three small static pictures for a study program, each a stateless component that scales
 * its own fixed coordinate box to the requested size. They share only the shape of their props;
 * colours and default sizes belong to each picture.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Each side falls back to its own default, not to the other side: a width of 140 alone leaves
 * UpdateProgramImage 70 high, so the drawing stays 70 wide, centred in the wider box.
 */
interface Size {
  width?: number;
  height?: number;
}

/** Two arrows turning around a calendar page: a program brought up to date. */
export function UpdateProgramImage({ width = 70, height = 70 }: Size) {
  // The second arrow is the first turned half round the centre (35, 35): a point (x, y) becomes
  // (70 - x, 70 - y), so the start 12, 33 becomes 58, 37. Move both together to keep the symmetry.
  return (
    <Svg width={width} height={height} viewBox="0 0 70 70" accessibilityElementsHidden>
      <Circle cx="35" cy="35" r="33" fill="#E3F6F1" />
      <Rect
        x="21"
        y="20"
        width="28"
        height="30"
        rx="5"
        fill="#FFFFFF"
        stroke="#2a8a75"
        strokeWidth="3"
      />
      <Rect x="21" y="20" width="28" height="8" rx="4" fill="#33A78C" />
      <Rect x="27" y="34" width="16" height="3" rx="1.5" fill="#9FD8C8" />
      <Rect x="27" y="41" width="10" height="3" rx="1.5" fill="#9FD8C8" />
      <Path
        d="M12 33a23 23 0 0 1 38-15"
        stroke="#33A78C"
        strokeWidth="3.5"
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M50 11v8h-8"
        stroke="#33A78C"
        strokeWidth="3.5"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M58 37a23 23 0 0 1-38 15"
        stroke="#33A78C"
        strokeWidth="3.5"
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M20 59v-8h8"
        stroke="#33A78C"
        strokeWidth="3.5"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A magnifier over a list, in purple: pick what to study. */
export function SearchPurpleImage({ width = 120, height = 120 }: Size) {
  // The lens is filled white and drawn after the list, so it hides the corner beneath it. The
  // handle starts about 15.6 from the lens centre, inside the ring's band of 12.5 to 17.5, which
  // leaves no gap.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" accessibilityElementsHidden>
      <Circle cx="60" cy="60" r="56" fill="#F1ECFD" />
      <Rect
        x="28"
        y="30"
        width="48"
        height="60"
        rx="8"
        fill="#FFFFFF"
        stroke="#8E6CEF"
        strokeWidth="3"
      />
      <Rect x="36" y="42" width="30" height="5" rx="2.5" fill="#CBBAF7" />
      <Rect x="36" y="54" width="24" height="5" rx="2.5" fill="#CBBAF7" />
      <Rect x="36" y="66" width="28" height="5" rx="2.5" fill="#CBBAF7" />
      <Circle cx="78" cy="74" r="15" fill="#FFFFFF" stroke="#7048E8" strokeWidth="5" />
      <Path d="M89 85l12 12" stroke="#7048E8" strokeWidth="7" strokeLinecap="round" />
    </Svg>
  );
}

/** A small calendar with a tick: already in the program. */
export function InCalendarImage({ width = 14, height = 14 }: Size) {
  // Nothing is filled, so the background shows through. Strokes scale with the picture, 1.4
  // becoming 2.8 at size 28; the frame stands 1 unit from the edge, so a stroke wider than 2 would
  // be cut.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" accessibilityElementsHidden>
      <Rect
        x="1"
        y="2"
        width="12"
        height="11"
        rx="2"
        fill="none"
        stroke="#1ABC9C"
        strokeWidth="1.4"
      />
      <Path d="M1 5.5h12" stroke="#1ABC9C" strokeWidth="1.4" />
      <Path d="M4 1v2.5M10 1v2.5" stroke="#1ABC9C" strokeWidth="1.4" strokeLinecap="round" />
      <Path
        d="M4.5 9l1.8 1.7L9.7 7.5"
        stroke="#1ABC9C"
        strokeWidth="1.4"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
