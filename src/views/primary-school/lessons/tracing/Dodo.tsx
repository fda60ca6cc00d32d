// Dodo, the tracing guide, drawn in one of her moods.
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

export type DodoMood = 'calm' | 'worried' | 'happy';

export function DodoPicture({ mood, size }: { mood: DodoMood; size: number }) {
  // SVG y grows downward, so a control point at 78 below ends at 66 bends the line into a smile,
  // and one at 64 above ends at 72 bends it into a frown. Calm is a straight line.
  const mouth =
    mood === 'happy'
      ? 'M40 66 Q50 78 60 66'
      : mood === 'worried'
        ? 'M40 72 Q50 64 60 72'
        : 'M42 69 L58 69';
  // The shapes use a fixed 100 by 100 grid that the viewBox scales to the requested size. Later
  // shapes paint over earlier ones, so the pupils must follow the eye whites. Worried pupils sit 2
  // units lower.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={`ps-dodo-${mood}`}>
      <Ellipse cx="50" cy="92" rx="26" ry="5" fill="#000000" opacity={0.15} />
      <Ellipse cx="50" cy="60" rx="30" ry="30" fill="#8E7CFF" />
      <Ellipse cx="50" cy="66" rx="18" ry="18" fill="#D9D2FF" />
      <Path d="M22 52 Q8 60 16 74 Q24 66 26 60 Z" fill="#6E5CE0" />
      <Path d="M78 52 Q92 60 84 74 Q76 66 74 60 Z" fill="#6E5CE0" />
      <Path d="M44 28 Q50 14 56 28 Z" fill="#FFC83D" />
      <Circle cx="39" cy="50" r="8" fill="#FFFFFF" />
      <Circle cx="61" cy="50" r="8" fill="#FFFFFF" />
      <Circle
        cx={mood === 'worried' ? 39 : 40}
        cy={mood === 'worried' ? 52 : 50}
        r="4"
        fill="#25001B"
      />
      <Circle
        cx={mood === 'worried' ? 61 : 62}
        cy={mood === 'worried' ? 52 : 50}
        r="4"
        fill="#25001B"
      />
      <Path d="M46 58 L54 58 L50 63 Z" fill="#FF9F1C" />
      <Path d={mouth} stroke="#25001B" strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
