/*
 * Draws a fixed vector scene, a calendar page with two figures in front of it, stretched or shrunk
 * to the size the caller gives; it holds no state and takes no touches of its own.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The card picture of a prepared program that brings none: a calendar and two students. */
export function CalendarPeoplePicture({ width = 123, height = 110 }) {
  // A cell's place follows from its indexes: row 2, column 3 starts at x = 38 + 3 × 17 = 89 and y
  // = 34 + 2 × 13 = 60, and ends at 100 and 68, inside the page's 108 and 78.
  return (
    <Svg width={width} height={height} viewBox="0 0 123 110">
      <Rect
        x={30}
        y={8}
        width={78}
        height={70}
        rx={8}
        fill="#FFFFFF"
        stroke="#2F80ED"
        strokeWidth={3}
      />
      <Rect x={30} y={8} width={78} height={18} rx={8} fill="#2F80ED" />
      <Path d="M46 2 V16 M92 2 V16" stroke="#1B2B3A" strokeWidth={4} strokeLinecap="round" />
      {[0, 1, 2].map((row) =>
        [0, 1, 2, 3].map((column) => (
          <Rect
            key={`${row}-${column}`}
            x={38 + column * 17}
            y={34 + row * 13}
            width={11}
            height={8}
            rx={2}
            fill={row === 1 && column === 2 ? '#F2994A' : '#DCE3EA'}
          />
        )),
      )}
      <Circle cx={20} cy={62} r={9} fill="#F2C94C" />
      <Path d="M4 106 Q6 76 20 76 Q34 76 36 106 Z" fill="#27AE60" />
      <Circle cx={104} cy={72} r={8} fill="#F2994A" />
      <Path d="M90 106 Q92 84 104 84 Q116 84 118 106 Z" fill="#9B51E0" />
    </Svg>
  );
}
