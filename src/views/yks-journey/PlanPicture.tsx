/*
 * Draws the picture of a plan card as inline vector shapes, chosen by name. `PlanPicture` supplies
 * the frame, the accessibility label and the test id, and one of three private components fills in
 * the shapes. Those components return bare fragments in the frame's 93 × 61 coordinates, so they
 * only make sense inside its Svg.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/** The picture of each plan card: the mascot, a time plan, students with a clock. */
export type PlanPictureName = 'mascot' | 'time-plan' | 'people-clock';

/**
 * Spoken labels. The Record type makes the compiler demand an entry here for each name added to
 * `PlanPictureName`.
 */
const LABELS: Record<PlanPictureName, string> = {
  mascot: 'Nebu',
  'time-plan': 'Zaman planı',
  'people-clock': 'Saatin yanında öğrenciler',
};

/**
 * Used for both the drawn size and the viewBox, so one drawing unit equals one point. Changing it
 * alone crops or extends the canvas; it does not scale the shapes.
 */
const WIDTH = 93;
const HEIGHT = 61;

/** A plan card's picture, 93 × 61. */
export function PlanPicture({ name }: { name: PlanPictureName }) {
  // The last branch takes whatever is neither 'mascot' nor 'time-plan', so a new name would show
  // the clock until it gets a test of its own.
  return (
    <Svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      accessibilityRole="image"
      accessibilityLabel={LABELS[name]}
      testID={`planPicture-${name}`}
    >
      {name === 'mascot' ? <Mascot /> : name === 'time-plan' ? <TimePlan /> : <PeopleClock />}
    </Svg>
  );
}

// The mascot in its helmet, as the app's loading face draws it, with two stars beside it.
function Mascot() {
  // Painted from back to front: the helmet's fill and outline, then the dark visor, then the eyes
  // and mouth, which would vanish if the visor came after them.
  return (
    <>
      <Path d="M14 14 L16 19 L21 20 L16 22 L14 27 L12 22 L7 20 L12 19 Z" fill="#FFB547" />
      <Path d="M78 36 L79.5 39 L83 40 L79.5 41 L78 44 L76.5 41 L73 40 L76.5 39 Z" fill="#7FE0FF" />
      <Circle cx={46.5} cy={8} r={3.5} fill="#FFB547" />
      <Rect x={45} y={10} width={3} height={5} fill="#C9D8E4" />
      <Circle cx={46.5} cy={36} r={23} fill="#F4F8FB" />
      <Circle cx={46.5} cy={36} r={23} fill="none" stroke="#C9D8E4" strokeWidth={2.5} />
      <Rect x={29} y={25} width={35} height={22} rx={11} fill="#24344D" />
      <Ellipse cx={39} cy={36} rx={3.2} ry={4} fill="#7FE0FF" />
      <Ellipse cx={54} cy={36} rx={3.2} ry={4} fill="#7FE0FF" />
      <Path
        d="M41.5 42 Q46.5 45.5 51.5 42"
        stroke="#7FE0FF"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </>
  );
}

// A week's plan on a board, ticked, with an alarm clock in front of it.
function TimePlan() {
  // Rows sit 10 units apart, with bars at y 23, 33 and 43 and ticks starting at 25, 35 and 45. The
  // tick of row 2 is grey while the other two are green. The clock comes last so that it overlaps
  // the board's right edge.
  return (
    <>
      <Rect
        x={8}
        y={6}
        width={50}
        height={50}
        rx={6}
        fill="#FFFFFF"
        stroke="#2F80ED"
        strokeWidth={2.5}
      />
      <Rect x={8} y={6} width={50} height={11} rx={5} fill="#2F80ED" />
      {[0, 1, 2].map((row) => (
        <Rect key={row} x={24} y={23 + row * 10} width={26} height={5} rx={2.5} fill="#DCE3EA" />
      ))}
      {[0, 1, 2].map((row) => (
        <Path
          key={row}
          d={`M14 ${25 + row * 10} l3 3 l5 -6`}
          stroke={row === 2 ? '#C9D3DB' : '#27AE60'}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      <Path d="M60 22 l-4 -4 M80 22 l4 -4" stroke="#1B2B3A" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={70} cy={38} r={17} fill="#F2994A" />
      <Circle cx={70} cy={38} r={13} fill="#FFFFFF" />
      <Path
        d="M70 30 V38 L76 41"
        stroke="#1B2B3A"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M62 55 l-3 4 M78 55 l3 4" stroke="#1B2B3A" strokeWidth={2.5} strokeLinecap="round" />
    </>
  );
}

// Two students on either side of a large wall clock.
function PeopleClock() {
  // One mark at the top of the dial is turned about the clock's centre (46.5, 24) to make all
  // four. It is 2 wide and starts at x 45.5, so it is centred on that axis; at 90 degrees it lands
  // at three o'clock.
  return (
    <>
      <Circle cx={46.5} cy={24} r={19} fill="#FFFFFF" stroke="#9B51E0" strokeWidth={3} />
      {[0, 90, 180, 270].map((angle) => (
        <Rect
          key={angle}
          x={45.5}
          y={7.5}
          width={2}
          height={4}
          rx={1}
          fill="#9B51E0"
          transform={`rotate(${angle} 46.5 24)`}
        />
      ))}
      <Path
        d="M46.5 14 V24 L53 28"
        stroke="#1B2B3A"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={13} cy={30} r={7} fill="#F2C94C" />
      <Path d="M1 61 Q2 40 13 40 Q24 40 25 61 Z" fill="#27AE60" />
      <Circle cx={80} cy={32} r={6.5} fill="#F2994A" />
      <Path d="M69 61 Q70 42 80 42 Q90 42 91 61 Z" fill="#2F80ED" />
    </>
  );
}
