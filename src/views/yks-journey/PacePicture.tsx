import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

const LABELS = ['Salyangoz', 'Kaplumbağa', 'Tavşan'];

/**
 * The pictures of the first three paces: a snail, a tortoise and a rabbit. Past them a card has
 * no picture: the blank keeps the names in line.
 */
export function PacePicture({ index }: { index: number }) {
  if (index > 2) return <Svg width={76} height={42} aria-hidden />;
  return (
    <Svg
      width={76}
      height={42}
      viewBox="0 0 76 42"
      accessibilityRole="image"
      accessibilityLabel={LABELS[index]}
    >
      {index === 0 ? (
        <>
          <Path d="M8 36 H64 Q70 36 70 31 H20" fill="#F2C94C" />
          <Circle cx={34} cy={22} r={13} fill="#F2994A" />
          <Circle cx={34} cy={22} r={7} fill="none" stroke="#FFFFFF" strokeWidth={2} />
          <Path d="M58 31 L62 14 M64 31 L68 16" stroke="#F2C94C" strokeWidth={2} />
        </>
      ) : index === 1 ? (
        <>
          <Path d="M14 32 Q18 10 38 10 Q58 10 60 32 Z" fill="#27AE60" />
          <Ellipse cx={66} cy={26} rx={7} ry={5} fill="#6FCF97" />
          <Path d="M18 32 V38 M52 32 V38" stroke="#6FCF97" strokeWidth={5} />
        </>
      ) : (
        <>
          <Ellipse cx={34} cy={28} rx={18} ry={10} fill="#BDBDBD" />
          <Circle cx={54} cy={20} r={8} fill="#BDBDBD" />
          <Path d="M52 13 Q50 0 55 2 Q58 6 57 13 M57 13 Q60 1 64 4 Q64 9 59 14" fill="#E0E0E0" />
          <Circle cx={16} cy={26} r={4} fill="#FFFFFF" />
        </>
      )}
    </Svg>
  );
}
