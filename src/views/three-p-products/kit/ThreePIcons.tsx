// The add-on icon set: outline drawings in `color` (the current colour) at the caller's size.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { KtAvatar, WhiteMail } from './MessageMarks';
import { ScreenIcons } from './ThreePIconsScreens';

/**
 * Width and height scale the whole drawing, line thickness included: a stroke of 2 on a 24 grid
 * comes out 4 thick at size 48.
 */
export interface ThreePIconProps {
  width?: number;
  height?: number;
  color?: string;
  fill?: string;
}

/**
 * Spread onto each outlined shape. `fill: 'none'` is needed because SVG fills shapes black by
 * default, even open paths. The `as const` keeps the cap and join as literal types, which the SVG
 * props demand; plain strings would not type-check.
 */
const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * A corner radius of 3 on a width of 6 rounds the capsule's ends fully.
 */
function Microphone({ width = 24, height = 24, color = '#0A65D2' }: ThreePIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={9} y={3} width={6} height={11} rx={3} {...stroke(color)} />
      <Path d="M5 11a7 7 0 0 0 14 0M12 18v3M9 21h6" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The outline is cut into pieces so that gaps open where the slash from 4,4 to 20,20 crosses it.
 */
function MicrophoneOff({ width = 24, height = 24, color = '#FFFFFF' }: ThreePIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M9 9V6a3 3 0 0 1 6 0v5M15 13.5A3 3 0 0 1 9 11M5 11a7 7 0 0 0 11.5 5.4M19 11a7 7 0 0 1-.6 2.8M12 18v3M9 21h6M4 4l16 16"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * The lens starts at x 16, exactly the right edge of the body (3 + 13), so the two shapes join.
 */
function VideoCameraV2({ width = 24, height = 24, color = '#0A65D2' }: ThreePIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={6} width={13} height={12} rx={3} {...stroke(color)} />
      <Path d="M16 10.5l5-3v9l-5-3z" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The body is a path here, not a `Rect`, since a rectangle cannot leave gaps for the slash.
 */
function VideoCameraOff({ width = 24, height = 24, color = '#FFFFFF' }: ThreePIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M8 6h5a3 3 0 0 1 3 3v4M16 16.5A3 3 0 0 1 13 18H6a3 3 0 0 1-3-3V9a3 3 0 0 1 1.5-2.6M16 10.5l5-3v9l-3-1.8M3 3l18 18"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * The grid is 85 by 40, so a square size leaves empty bands. The lens is a white disc painted on
 * top, not a hole, and stays white on any background.
 */
function VideoCameraDark({ width = 85, height = 40, color = '#2C3E50' }: ThreePIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 85 40">
      <Rect x={20} y={6} width={32} height={28} rx={7} fill={color} />
      <Path d="M54 16l12-7v22l-12-7z" fill={color} />
      <Circle cx={36} cy={20} r={6} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Draws the cross alone, with no ring round it.
 */
function CloseIconCircle({ width = 20, height = 20, color = '#2C3E50' }: ThreePIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path d="M5 5l10 10M15 5L5 15" {...stroke(color)} />
    </Svg>
  );
}

function InfoCircle({ width = 20, height = 20, color = '#F39C12' }: ThreePIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} {...stroke(color)} />
      <Path d="M10 9v5M10 6.2v.1" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The hands set their own white stroke, because `stroke(color)` would paint them in the disc's
 * colour and hide them.
 */
function Clock({ width = 22, height = 22, color = '#0D7BFF' }: ThreePIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10} fill={color} />
      <Path d="M11 6v5l3 2" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

function ChatDots({ width = 24, height = 24, color = '#0A65D2' }: ThreePIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-5 4z" {...stroke(color)} />
      <Path d="M8.5 10.5v.1M12 10.5v.1M15.5 10.5v.1" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The stand's legs meet at y 16, the lower edge of the board (4 + 12).
 */
function WhiteBoard({ width = 24, height = 24, color = '#0A65D2' }: ThreePIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={12} rx={2} {...stroke(color)} />
      <Path d="M8 20l4-4 4 4M7 12l3-3 2 2 4-4" {...stroke(color)} />
    </Svg>
  );
}

function Phone({ width = 24, height = 24, color = '#FFFFFF' }: ThreePIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3 13.5c5-5 13-5 18 0l-2.5 2.5-3.5-1.5v-2.5a11 11 0 0 0-6 0v2.5L5.5 16z"
        fill={color}
      />
    </Svg>
  );
}

function FlipCamera({ width = 24, height = 24, color = '#FFFFFF' }: ThreePIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 8h3l2-3h6l2 3h3v11H4z" {...stroke(color)} />
      <Path
        d="M9 13a3 3 0 0 1 5.5-1.6M15 13a3 3 0 0 1-5.5 1.6M14.5 9.5v2h-2M9.5 16.5v-2h2"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * Drawn on a 24 grid but shown at 20 by default, so the stroke of 2 appears about 1.7 thick.
 */
function Rotate({ width = 20, height = 20, color = '#2C3E50' }: ThreePIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M20 12a8 8 0 1 1-2.3-5.6M20 4v5h-5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The spread comes first, so a name listed below would win over the same name in `ScreenIcons`.
 * `StartRating` gets its `Star` through this spread.
 */
export const ThreePIcons = {
  ...ScreenIcons,
  ChatDots,
  Clock,
  CloseIconCircle,
  FlipCamera,
  InfoCircle,
  KtAvatar,
  Microphone,
  MicrophoneOff,
  Phone,
  Rotate,
  VideoCameraDark,
  VideoCameraOff,
  VideoCameraV2,
  WhiteBoard,
  WhiteMail,
};
