import Svg, { Circle, Path } from 'react-native-svg';

/** The smiley below a month's label: green for a completed month, red or light once failed. */
export function Smile({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={8.5} cy={10} r={1.4} fill={color} />
      <Circle cx={15.5} cy={10} r={1.4} fill={color} />
      <Path
        d="M7.5 14.5c1.2 1.6 2.7 2.4 4.5 2.4s3.3-.8 4.5-2.4"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The document block's picture while the student can still upload. */
export function UploadArrows({ color, size = 40 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill={color} opacity={0.12} />
      <Path
        d="M20 28V12m0 0-6 6m6-6 6 6M12 30h16"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
