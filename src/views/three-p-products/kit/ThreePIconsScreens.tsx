// The add-on screens' share of the icon set. The arrows, chevrons and the star have fixed drawings;
// the rest are simple outline marks at the sizes the screens ask for.
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * Sizes may also be strings, such as a percentage. `style` goes to the frame, but some icons also
 * read a text colour out of it.
 */
export interface ScreenIconProps {
  width?: number | string;
  height?: number | string;
  color?: string;
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

/** The caller's style, where given, lies on a frame around the drawing. */
function framed(style: StyleProp<ViewStyle> | undefined, drawing: ReactElement): ReactElement {
  // Without a style no extra view is added, and the drawing itself is the parent's direct child in
  // layout.
  return style ? <View style={style}>{drawing}</View> : drawing;
}

/**
 * Holds no colour or width, so each shape must give its own `stroke` and `strokeWidth`. Without
 * `fill: 'none'` open paths would be filled black.
 */
const round = { strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };

/** The current colour: `color`, else the colour of `style`, else the icon's own. */
function currentColour(props: ScreenIconProps, fallback: string): string {
  // A truthiness test, so an empty string counts as no colour and the search goes on.
  if (props.color) return props.color;
  // `style` may be a nested array; flattening merges it, with later entries winning, and gives
  // undefined when there is no style. The cast is needed because `ViewStyle` has no `color`. For
  // example, style `[{ color: 'red' }, { color: 'blue' }]` with no `color` prop yields blue.
  const fromStyle = (StyleSheet.flatten(props.style) as { color?: unknown } | undefined)?.color;
  // A platform colour object is not a string, so it gives way to the fallback.
  return typeof fromStyle === 'string' ? fromStyle : fallback;
}

/**
 * Takes `props` whole because `currentColour` has to see both `color` and `style`.
 */
function ArrowLeft(props: ScreenIconProps) {
  const { width = 24, height = 24, style } = props;
  return framed(
    style,
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M20 12H4M10 6l-6 6 6 6"
        stroke={currentColour(props, '#2C3E50')}
        strokeWidth={2}
        {...round}
      />
    </Svg>,
  );
}

/**
 * Always dark, whatever `color` says; `ArrowLeft` is the one that follows the caller's colour.
 */
function LeftArrow({ width = 18, height = 14, style }: ScreenIconProps) {
  return framed(
    style,
    <Svg width={width} height={height} viewBox="0 0 18 14">
      <Path d="M17 7H1M7 1L1 7l6 6" stroke="#2C3E50" strokeWidth={2} {...round} />
    </Svg>,
  );
}

/**
 * Fixed white, so it needs a dark or coloured ground to be seen.
 */
function ArrowRight({ width = 18, height = 18, style }: ScreenIconProps) {
  return framed(
    style,
    <Svg width={width} height={height} viewBox="0 0 18 18">
      <Path d="M2 9h14M10 3l6 6-6 6" stroke="#FFFFFF" strokeWidth={2} {...round} />
    </Svg>,
  );
}

function DownArrow({ width = 12, height = 14, style }: ScreenIconProps) {
  return framed(
    style,
    <Svg width={width} height={height} viewBox="0 0 12 14">
      <Path d="M6 1v12M1 8l5 5 5-5" stroke="#FFFFFF" strokeWidth={2} {...round} />
    </Svg>,
  );
}

function DownArrowChevron(props: ScreenIconProps) {
  const { width = 20, height = 20, style } = props;
  return framed(
    style,
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M5 7.5l5 5 5-5"
        stroke={currentColour(props, '#2C3E50')}
        strokeWidth={1.5}
        {...round}
      />
    </Svg>,
  );
}

/**
 * Same path as `DownArrowChevron`, but it stays white even when the caller passes a colour.
 */
function DownArrowChevronWhite({ width = 20, height = 20, style }: ScreenIconProps) {
  return framed(
    style,
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path d="M5 7.5l5 5 5-5" stroke="#fff" strokeWidth={1.5} {...round} />
    </Svg>,
  );
}

/**
 * The grid is 20 while the default size is 18, so everything shrinks to 0.9 and the stroke of 2
 * shows as 1.8.
 */
function UpArrow(props: ScreenIconProps) {
  const { width = 18, height = 18, style } = props;
  return framed(
    style,
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M5 12.5l5-5 5 5"
        stroke={currentColour(props, '#FFFFFF')}
        strokeWidth={2}
        {...round}
      />
    </Svg>,
  );
}

/** A line drawing in one colour, at a 24 grid. */
function outline(paths: string[], fallback: string, circles: [number, number, number][] = []) {
  // Called once for each icon when the module loads, so every icon is one lasting component.
  // Calling `outline` during a render would create a new component type each time and make React
  // remount the drawing. Paths serve as their own keys and circles are keyed by centre, so one
  // icon must not repeat a path or hold two circles with the same centre.
  return function OutlineIcon(props: ScreenIconProps) {
    const { width = 24, height = 24, style } = props;
    // The order is `color`, then the colour in `style`, then `fill`, then the icon's fallback.
    // `Calendar` given only `fill="red"` is drawn in red lines, not filled.
    const colour = currentColour(props, props.fill ?? fallback);
    return framed(
      style,
      <Svg width={width} height={height} viewBox="0 0 24 24">
        {circles.map(([cx, cy, r]) => (
          <Circle
            key={`${cx}-${cy}`}
            cx={cx}
            cy={cy}
            r={r}
            stroke={colour}
            strokeWidth={1.8}
            {...round}
          />
        ))}
        {paths.map((d) => (
          <Path key={d} d={d} stroke={colour} strokeWidth={1.8} {...round} />
        ))}
      </Svg>,
    );
  };
}

/** A round portrait placeholder: head and shoulders on a disc. */
function portrait(disc: string, figure: string) {
  // Both colours are fixed when the portrait is made; callers can change only size and frame. The
  // shoulders end in an arc of radius 50, the disc's own, so their lower edge follows the rim just
  // inside it.
  return function Portrait({ width = 100, height = 100, style }: ScreenIconProps) {
    return framed(
      style,
      <Svg width={width} height={height} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={50} fill={disc} />
        <Circle cx={50} cy={40} r={17} fill={figure} />
        <Path d="M18 86c6-18 18-26 32-26s26 8 32 26a50 50 0 0 1-64 0z" fill={figure} />
      </Svg>,
    );
  };
}

/**
 * The handle starts at x 100, the right side of the cup (50 + 50), so moving one means moving the
 * other.
 */
function BreakTime({ width = 160, height = 160, style }: ScreenIconProps) {
  return framed(
    style,
    <Svg width={width} height={height} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={76} fill="#E8F6F3" />
      <Path d="M50 70h50v30a22 22 0 0 1-22 22h-6a22 22 0 0 1-22-22z" fill="#1ABC9C" />
      <Path d="M100 78h8a10 10 0 0 1 0 20h-8" stroke="#1ABC9C" strokeWidth={6} fill="none" />
      <Path
        d="M62 40c-6 8 6 12 0 20M78 36c-6 8 6 12 0 20M94 40c-6 8 6 12 0 20"
        {...round}
        stroke="#16A085"
        strokeWidth={4}
      />
    </Svg>,
  );
}

/**
 * `slice` makes the drawing cover the whole box and crops what sticks out. In a box of 360 by 800
 * the scale is 800 / 640 = 1.25, the width becomes 450, and 45 is cut off at each side.
 */
function BgWorld({ width = 360, height = 640, color = '#414092', style }: ScreenIconProps) {
  return framed(
    style,
    <Svg width={width} height={height} viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
      <G fill={color} opacity={0.6}>
        <Path d="M40 120c30-20 70-10 90 10s10 50-20 60-60 10-80-10-20-45 10-60z" />
        <Path d="M210 90c40-10 90 0 110 30s-10 60-50 60-70-10-80-40 0-45 20-50z" />
        <Path d="M60 330c40-15 100 0 120 30s-20 70-60 70-80-20-85-50 5-40 25-50z" />
        <Path d="M230 300c30-5 70 10 80 40s-20 60-50 55-50-25-50-55 0-38 20-40z" />
        <Path d="M120 500c40-10 90 5 100 35s-30 55-70 50-55-25-55-50 5-30 25-35z" />
      </G>
    </Svg>,
  );
}

/**
 * `fill` wins over `color` here, the reverse of `VideoCamera`. A caller that sets the star through
 * `color`, as `StartRating` does, must leave `fill` out.
 */
function Star({ width = 48, height = 48, fill, color, style }: ScreenIconProps) {
  return framed(
    style,
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path
        d="M24 4l5.9 12 13.1 1.9-9.5 9.2 2.2 13.1L24 34l-11.7 6.2 2.2-13.1L5 17.9 18.1 16z"
        fill={fill ?? color}
      />
    </Svg>,
  );
}

/**
 * `color` wins, and since `fill` has a default there is always a colour to paint with.
 */
function VideoCamera({ width = 24, height = 24, fill = '#FFFFFF', color, style }: ScreenIconProps) {
  const colour = color ?? fill;
  return framed(
    style,
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={2} y={6} width={14} height={12} rx={3} fill={colour} />
      <Path d="M17 10.5l5-3v9l-5-3z" fill={colour} />
    </Svg>,
  );
}

/**
 * Makes a component in the same way as `outline`, and should likewise be called at module level.
 * There is no gradient in it: the disc is white at 18% opacity, so the card behind shows through.
 * Each mark's path is its key and must be unique within the icon.
 */
function Gradient48(mark: string[]) {
  return function CardIcon({ width = 48, height = 48, color = '#FFFFFF', style }: ScreenIconProps) {
    return framed(
      style,
      <Svg width={width} height={height} viewBox="0 0 48 48">
        <Circle cx={24} cy={24} r={22} fill="rgba(255,255,255,0.18)" />
        {mark.map((d) => (
          <Path key={d} d={d} stroke={color} strokeWidth={2.4} {...round} />
        ))}
      </Svg>,
    );
  };
}

/**
 * `none` stretches each axis on its own to fill the box, so the circles turn into ellipses when
 * the ratio differs from 320 by 120. At 640 by 120 they are twice as wide as high.
 */
function UpcomingListBG({ width = 320, height = 120, style }: ScreenIconProps) {
  return framed(
    style,
    <Svg width={width} height={height} viewBox="0 0 320 120" preserveAspectRatio="none">
      <Circle cx={290} cy={10} r={60} fill="rgba(255,255,255,0.06)" />
      <Circle cx={250} cy={120} r={40} fill="rgba(255,255,255,0.05)" />
    </Svg>,
  );
}

/**
 * Several names share one drawing and differ only in fallback colour, as `Calendar` and
 * `DarkCalendar` do; with an explicit `color` they look the same. `BgSolver` and `BgWorld` are one
 * component, so a change to it shows under both names.
 */
export const ScreenIcons = {
  ArrowLeft,
  ArrowRight,
  BgSolver: BgWorld,
  BgWorld,
  BreakTime,
  Calendar: outline(['M4 6h16v14H4zM4 10h16M8 3v4M16 3v4'], '#FFFFFF'),
  CancelRule: outline(['M8 8l8 8M16 8l-8 8'], '#F85050', [[12, 12, 9]]),
  Camera: outline(['M4 8h3l2-3h6l2 3h3v11H4z'], '#FFFFFF', [[12, 13, 3.5]]),
  ClockCircle: outline(['M12 7v5l3 2'], '#FFFFFF', [[12, 12, 9]]),
  Close: outline(['M6 6l12 12M18 6L6 18'], '#FFFFFF'),
  CoachAvatar: portrait('#D6E4FF', '#3666BD'),
  DangerCircleBlack: outline(['M12 7v6M12 16.5v.1'], '#2C3E50', [[12, 12, 9]]),
  DarkCalendar: outline(['M4 6h16v14H4zM4 10h16M8 3v4M16 3v4'], '#2C3E50'),
  DarkClockCircle: outline(['M12 7v5l3 2'], '#2C3E50', [[12, 12, 9]]),
  DownArrow,
  DownArrowChevron,
  DownArrowChevronWhite,
  ErrorCircle: outline(['M9 9l6 6M15 9l-6 6'], '#F85050', [[12, 12, 9]]),
  Gallery: outline(['M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4'], '#FFFFFF', [[15.5, 9, 1.5]]),
  GreenOutlinePlus: outline(['M12 7v10M7 12h10'], '#1ABC9C', [[12, 12, 9]]),
  LeftArrow,
  LoginPhone: outline(['M8 3h8v18H8zM11 18h2'], '#0A65D2'),
  Message: outline(['M4 5h16v11H9l-5 4z'], '#FFFFFF'),
  OrangeBell: outline(['M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20h4'], '#F39C12'),
  OutlineArrow: outline(['M9 6l6 6-6 6'], '#2C3E50'),
  OutlineBell: outline(['M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20h4'], '#2C3E50'),
  OutlineCalender: outline(['M4 6h16v14H4zM4 10h16M8 3v4M16 3v4'], '#1ABC9C'),
  OutlineMessage: outline(['M4 5h16v11H9l-5 4z'], '#2C3E50'),
  PassedCalendar: outline(['M4 6h16v14H4zM4 10h16M8 3v4M16 3v4M9 15l2 2 4-4'], '#0A65D2'),
  SolverAddImage: outline(['M4 5h16v14H4zM12 9v6M9 12h6'], '#03A9F1'),
  Search: outline(['M15.5 15.5L20 20'], '#607B96', [[10.5, 10.5, 6.5]]),
  Star,
  StudyTime: Gradient48(['M24 14v10l7 4', 'M24 8a16 16 0 1 0 .1 0']),
  Teacher: portrait('#E4E3FF', '#414092'),
  Teacher2: portrait('#FFF1D6', '#F39C12'),
  TestConnection: outline(
    ['M3 9a13 13 0 0 1 18 0M6 12.5a8.5 8.5 0 0 1 12 0M9 16a4 4 0 0 1 6 0M12 19.5v.1'],
    '#0A65D2',
  ),
  UpArrow,
  UpcomingListBG,
  VerifiedAccount: outline(['M7 12l3.5 3.5L17 9'], '#1ABC9C', [[12, 12, 9]]),
  VideoCamera,
  Webinar: Gradient48(['M12 14h24v16H12z', 'M20 36h8M24 30v6']),
  Wifi: outline(
    ['M3 9a13 13 0 0 1 18 0M6 12.5a8.5 8.5 0 0 1 12 0M9 16a4 4 0 0 1 6 0M12 19.5v.1'],
    '#FFFFFF',
  ),
  WritingHand: outline(['M5 19l4-1 9-9-3-3-9 9zM13 7l3 3'], '#1ABC9C'),
};
