// The two marks of the add-on set that the message screens draw: kept apart from the rest of the
// set so the message hubs fetch only these with the teacher portraits.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The set's own props, written out here: the set imports these two marks.
interface MarkProps {
  width?: number;
  height?: number;
  color?: string;
  fill?: string;
}

/** The support avatar of the coach message and ticket rows: a headset on the brand blue. */
export function KtAvatar({
  width = 40,
  height = 40,
  color = '#FFFFFF',
  fill = '#03A9F1',
}: MarkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID="kt-avatar">
      <Circle cx={20} cy={20} r={20} fill={fill} />
      <Path
        d="M12 22v-3a8 8 0 0 1 16 0v3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={10.5} y={21} width={4.5} height={7} rx={2} fill={color} />
      <Rect x={25} y={21} width={4.5} height={7} rx={2} fill={color} />
      <Path
        d="M27 28c0 2-2 3-5 3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The mail mark of the "Koça Mesaj Gönder" buttons. */
export function WhiteMail({ width = 16, height = 16, color = '#FFFFFF' }: MarkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Rect x={1.5} y={3} width={13} height={10} rx={2} fill={color} />
      <Path
        d="M2.5 4.5 8 8.8l5.5-4.3"
        stroke="#03A9F1"
        strokeWidth={1.3}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
