import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// Pictures that stand where the service gives none: a curriculum's mark on its splash, the answer
// key's sheet and a student's face in a top list. Drawn in the app's own colours.

const INK = '#115883';
const GREEN = '#1ABC9C';
const SUN = '#F3C54E';
const PAPER = '#FFFFFF';

/** An open book with a bookmark, on a pale badge: a curriculum without a logo of its own. */
export function CurriculumMarkPicture({ size, label }: { size: number; label: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 90 90"
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="curriculum-mark-picture"
    >
      <Rect x={4} y={4} width={82} height={82} rx={22} fill={PAPER} opacity={0.22} />
      <Rect x={12} y={12} width={66} height={66} rx={16} fill={PAPER} />
      <Path d="M45 30 Q34 24 22 26 V62 Q34 60 45 66 Z" fill={INK} />
      <Path d="M45 30 Q56 24 68 26 V62 Q56 60 45 66 Z" fill="#3C79B0" />
      <Path d="M45 30 V66" stroke={PAPER} strokeWidth={2} />
      <Path
        d="M29 35 Q35 34 40 37 M29 43 Q35 42 40 45 M50 37 Q55 34 61 35"
        stroke={PAPER}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M56 22 h8 v16 l-4 -3 l-4 3 z" fill={SUN} />
    </Svg>
  );
}

/** A sheet of lettered rows, one marked: the answer key of a test. */
export function AnswerKeyPicture({ size, label }: { size: number; label: string }) {
  const rows = [14, 24, 34];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="answer-key-picture"
    >
      <Rect x={4} y={2} width={40} height={44} rx={8} fill="#E8F4FB" />
      <Rect x={4} y={2} width={40} height={44} rx={8} fill="none" stroke={INK} strokeWidth={2} />
      {rows.map((y, row) => (
        <G key={y}>
          {[14, 24, 34].map((x, column) => (
            <Circle
              key={x}
              cx={x}
              cy={y}
              r={3.6}
              fill={column === row ? GREEN : PAPER}
              stroke={column === row ? GREEN : INK}
              strokeWidth={1.5}
            />
          ))}
        </G>
      ))}
      <Rect x={10} y={40} width={28} height={2.5} rx={1.25} fill={INK} opacity={0.4} />
    </Svg>
  );
}

/** A student's head and shoulders in white, for a round frame of any colour. */
export function StudentFacePicture({ size, label }: { size: number; label: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 40 40"
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="student-face-picture"
    >
      <Circle cx={20} cy={15} r={7.5} fill={PAPER} />
      <Path d="M7 36 Q8 24 20 24 Q32 24 33 36 Z" fill={PAPER} />
    </Svg>
  );
}
