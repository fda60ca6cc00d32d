/*
 * Draws a still face as vector shapes; the motion around it comes from the ring Preloader puts
 * underneath.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

export interface MascotSpinnerProps {
  size?: number;
}

/** The mascot's face in its helmet, drawn over the loading ring. */
export function MascotSpinner({ size = 80 }: MascotSpinnerProps) {
  // Coordinates belong to the fixed 80 by 80 view box, so `size` scales the drawing as a whole: at
  // 40 everything is half as large. Later shapes cover earlier ones, so the eyes and mouth must
  // follow the dark visor.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" preserveAspectRatio="xMidYMid meet">
      <Circle cx={40} cy={40} r={30} fill="#F4F8FB" />
      <Circle cx={40} cy={40} r={30} fill="none" stroke="#C9D8E4" strokeWidth={3} />
      <Rect x={18} y={26} width={44} height={28} rx={14} fill="#24344D" />
      <Ellipse cx={31} cy={40} rx={4} ry={5} fill="#7FE0FF" />
      <Ellipse cx={49} cy={40} rx={4} ry={5} fill="#7FE0FF" />
      <Path
        d="M34 48 Q40 52 46 48"
        stroke="#7FE0FF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={40} cy={8} r={4} fill="#FFB547" />
      <Rect x={38.5} y={10} width={3} height={5} fill="#C9D8E4" />
    </Svg>
  );
}
