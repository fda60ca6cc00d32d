import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A winding path with three stops and a flag at its end. */
export function OnboardingPathImage({
  width = 240,
  height = 150,
  color = '#2C3E50',
}: {
  width?: number;
  height?: number;
  /** The line colour; the stops keep their own. */
  color?: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 240 150" accessibilityElementsHidden>
      <Path
        d="M20 125c40 0 40-40 80-40s45 35 80 10 10-27 28-37"
        fill="none"
        stroke={color}
        strokeWidth="4"
        strokeDasharray="10 8"
        strokeLinecap="round"
      />
      <Circle cx="20" cy="125" r="11" fill="#1ABC9C" />
      <Circle cx="100" cy="85" r="11" fill="#F8CD5E" />
      <Circle cx="180" cy="95" r="11" fill="#5897BD" />
      <Rect x="206" y="14" width="4" height="46" rx="2" fill={color} />
      <Path d="M210 16l26 11-26 11z" fill="#F85050" />
    </Svg>
  );
}
