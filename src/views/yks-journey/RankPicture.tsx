/*
 * Draws as many students on a podium as the option id says, and nothing for an id outside 1 to 3.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Body colours by position, so there must be at least as many as the largest count.
 */
const PEOPLE = ['#F2994A', '#2F80ED', '#27AE60'];

/** The people picture of a rank band: one, two or three students on a podium. */
export function RankPicture({ optionId, size = 100 }: { optionId: number; size?: number }) {
  const count = optionId >= 1 && optionId <= 3 ? optionId : 0;
  if (count === 0) return null;
  // Leaves equal gaps at the edges and between people: three stand at x 25, 50 and 75, one alone
  // at 50.
  const step = 100 / (count + 1);
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={`rankPicture-${count}`}>
      <Rect x={8} y={82} width={84} height={14} rx={4} fill="#DCE3EA" />
      {Array.from({ length: count }, (_, index) => {
        const x = step * (index + 1);
        return (
          <Path
            key={`body-${index}`}
            d={`M${x - 13} 82 Q${x - 12} 56 ${x} 56 Q${x + 12} 56 ${x + 13} 82 Z`}
            fill={PEOPLE[index]}
          />
        );
      })}
      {Array.from({ length: count }, (_, index) => (
        <Circle key={`head-${index}`} cx={step * (index + 1)} cy={46} r={9} fill="#F2C94C" />
      ))}
    </Svg>
  );
}
