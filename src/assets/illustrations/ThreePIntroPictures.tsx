import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// The add-on introduction's five pictures, in the coaching service's blues with the app's yellow.
// Each scene is drawn in a 320 × 240 box; the page fits it and sets the words under it.

const INK = '#1E3A8A';
const SKY = '#03A9F1';
const SUN = '#F3C54E';
const PAPER = '#FFFFFF';

function Person({
  x,
  y,
  shirt,
  scale = 1,
}: {
  x: number;
  y: number;
  shirt: string;
  scale?: number;
}) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Circle cx={0} cy={-34} r={16} fill="#F6C9A8" />
      <Path d="M-16 -40 q16 -18 32 0 q-4 -12 -16 -12 q-12 0 -16 12 z" fill="#3B2A20" />
      <Path d="M-26 20 q0 -36 26 -36 q26 0 26 36 z" fill={shirt} />
    </G>
  );
}

/** A coach and a student setting goals side by side. */
function Coaching() {
  return (
    <>
      <Rect x={20} y={30} width={280} height={180} rx={24} fill="#DCEEFF" />
      <Person x={110} y={170} shirt={INK} />
      <Person x={210} y={170} shirt={SKY} />
      <Rect x={130} y={50} width={60} height={44} rx={10} fill={PAPER} />
      <Path d="M140 66 h40 M140 78 h28" stroke={INK} strokeWidth={5} strokeLinecap="round" />
      <Path d="M160 94 l-8 12 l16 -12 z" fill={PAPER} />
      <Circle cx={270} cy={56} r={14} fill={SUN} />
    </>
  );
}

/** A video call on a phone, with a question and its answer. */
function LiveCall() {
  return (
    <>
      <Rect x={100} y={16} width={120} height={208} rx={20} fill={INK} />
      <Rect x={110} y={34} width={100} height={160} rx={10} fill="#DCEEFF" />
      <Person x={160} y={170} shirt={SKY} scale={1.2} />
      <Circle cx={160} cy={208} r={7} fill="#E74C3C" />
      <Rect x={28} y={60} width={64} height={40} rx={12} fill={PAPER} />
      <Path
        d="M52 72 q8 -8 14 0 q0 8 -7 10 v4"
        stroke={INK}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={228} y={120} width={68} height={40} rx={12} fill={SUN} />
      <Path
        d="M246 140 l8 8 l16 -16"
        stroke={INK}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
      />
    </>
  );
}

/** A week's plan on a board, its days ticked one by one. */
function StudyPlan() {
  const days = [0, 1, 2, 3, 4];
  return (
    <>
      <Rect x={40} y={28} width={240} height={184} rx={18} fill={PAPER} />
      <Rect x={40} y={28} width={240} height={40} rx={18} fill={SKY} />
      <Rect x={40} y={50} width={240} height={18} fill={SKY} />
      {days.map((day) => (
        <G key={day}>
          <Rect
            x={60}
            y={82 + day * 24}
            width={16}
            height={16}
            rx={4}
            fill={day < 3 ? SUN : '#DCEEFF'}
          />
          <Rect x={86} y={86 + day * 24} width={150 - day * 14} height={8} rx={4} fill="#B6C8E6" />
        </G>
      ))}
      <Path d="M262 190 l20 -60 l10 4 l-20 60 l-12 4 z" fill={INK} />
    </>
  );
}

/** A rising chart of marks, watched over by a magnifier. */
function Progress() {
  return (
    <>
      <Rect x={30} y={30} width={260} height={180} rx={20} fill="#DCEEFF" />
      <Rect x={70} y={140} width={34} height={50} rx={6} fill={SKY} />
      <Rect x={124} y={110} width={34} height={80} rx={6} fill={SKY} />
      <Rect x={178} y={76} width={34} height={114} rx={6} fill={INK} />
      <Path
        d="M70 120 L140 90 L196 56 L240 44"
        stroke={SUN}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={246} cy={140} r={24} fill="none" stroke={INK} strokeWidth={8} />
      <Path d="M262 158 l18 20" stroke={INK} strokeWidth={10} strokeLinecap="round" />
    </>
  );
}

/** A rocket leaving, ready to start. */
function Start() {
  return (
    <>
      <Circle cx={160} cy={120} r={100} fill="#DCEEFF" />
      <Path
        d="M160 30 q40 40 30 110 h-60 q-10 -70 30 -110 z"
        fill={PAPER}
        stroke={INK}
        strokeWidth={5}
      />
      <Circle cx={160} cy={90} r={14} fill={SKY} stroke={INK} strokeWidth={4} />
      <Path d="M130 120 l-26 34 l28 -6 z M190 120 l26 34 l-28 -6 z" fill={INK} />
      <Path d="M142 144 q18 50 36 0 z" fill={SUN} />
      <Circle cx={70} cy={60} r={5} fill={SUN} />
      <Circle cx={256} cy={80} r={4} fill={SUN} />
      <Circle cx={240} cy={190} r={6} fill={SUN} />
    </>
  );
}

const SCENES = [Coaching, LiveCall, StudyPlan, Progress, Start];

/** The introduction's picture `index` (0 to 4), `label` read out in its place. */
export function ThreePIntroPicture({
  index,
  width,
  height,
  label,
}: {
  index: number;
  width: number;
  height: number;
  label: string;
}) {
  const Scene = SCENES[index] ?? Start;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 320 240"
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={`three-p-intro-picture-${index + 1}`}
    >
      <Scene />
    </Svg>
  );
}
