// The tracing canvas's helpers: the pulsing start and end marks, the gliding guide dot and the arrows.
import { Circle, G, Path } from 'react-native-svg';

import { IS_TABLET } from '@/app/device/DeviceConstants';

import { arrowsOf, drawColors, guidePosition, pulse, type PreparedCharacter } from './traceRules';
import { useFrameClock } from './useFrameClock';

export interface PulsingPointProps {
  cx: number;
  cy: number;
  baseRadius: number;
  color: string;
}

/**
 * Both circles share one centre, and `pulse` supplies only multipliers and an opacity, so the mark
 * swells about its point without shifting.
 */
export function PulsingPoint({ cx, cy, baseRadius, color }: PulsingPointProps) {
  const elapsed = useFrameClock(true, `${cx},${cy}`);
  const { inner, outer, outerOpacity } = pulse(elapsed);
  return (
    <G>
      <Circle cx={cx} cy={cy} r={baseRadius * outer} fill={color} opacity={outerOpacity} />
      <Circle cx={cx} cy={cy} r={baseRadius * inner} fill={color} />
    </G>
  );
}

export interface AnimatedGuideProps {
  character: PreparedCharacter;
  currentRule: number;
  iconSize?: number;
  iconColor?: string;
}

export function AnimatedGuide({
  character,
  currentRule,
  iconSize = 24,
  iconColor = drawColors.animation,
}: AnimatedGuideProps) {
  // An index with no rule gives an empty list instead of throwing.
  const centres = character.rules[currentRule]?.checkPointCentres ?? [];
  const elapsed = useFrameClock(
    true,
    `${character.record.char}:${currentRule}:${character.outline.length}`,
  );
  const at = guidePosition(centres, elapsed);
  // A point at exactly (0, 0) counts as no position and draws nothing. This return must stay below
  // the hook, which has to run on every render.
  if (!at || (at.point.x === 0 && at.point.y === 0)) return null;
  const radius = iconSize / 2;
  return (
    <G>
      <Circle cx={at.point.x} cy={at.point.y} r={radius} fill={iconColor} opacity={0.8} />
      <Circle
        cx={at.point.x}
        cy={at.point.y}
        r={radius * at.ring}
        stroke={iconColor}
        strokeWidth={2}
        fill="none"
        opacity={0.4}
      />
    </G>
  );
}

/**
 * Drawn in a 32-unit box with its tip at (16, 30), pointing down. That is why the size is divided
 * by 32 below, and why a rotation of -90 turns it to the right.
 */
const CHEVRON = 'M16 30 L2 12 L10 12 L16 20 L22 12 L30 12 Z';
const ARROW_DELAYS = [0, 250, 500];
const ARROW_FADE = 800;

/** Opacity of arrow `index`: fades in over 800 ms and back, after its delay, for ever. */
export function arrowOpacity(index: number, elapsed: number): number {
  const local = elapsed - (ARROW_DELAYS[index] ?? 0);
  if (local <= 0) return 0;
  // A whole cycle is 1600 ms, so phase runs from 0 up to 2. Arrow 1 at 1450 ms has local 1200 and
  // phase 1.5, which folds back to t 0.5.
  const phase = (local % (2 * ARROW_FADE)) / ARROW_FADE;
  const t = phase <= 1 ? phase : 2 - phase;
  // Eases in and out, with both halves meeting at 0.5: t 0.25 gives 0.125 and t 0.75 gives 0.875.
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

export interface DirectionArrowProps {
  character: PreparedCharacter;
  currentRule: number;
  isAnimating: boolean;
  scaleFactor?: number;
  ruleCircleSize: number;
  color?: string;
}

export function DirectionArrow({
  character,
  currentRule,
  isAnimating,
  scaleFactor = 1,
  ruleCircleSize,
  color = drawColors.animation,
}: DirectionArrowProps) {
  const elapsed = useFrameClock(isAnimating, `${character.record.char}:${currentRule}`);
  // Returns only after the hook has run, so the order of hooks is the same whether or not the
  // arrows show.
  if (!isAnimating) return null;
  const rule = character.rules[currentRule];
  // The record's animation entries are keyed from "1" while rules are indexed from 0, so rule 0
  // reads entry "1".
  const entry = character.record.animation?.rules?.[String(currentRule + 1)];
  const arrows = rule
    ? arrowsOf(rule.checkPointCentres, entry, ruleCircleSize, scaleFactor, IS_TABLET)
    : [];
  return (
    <G>
      {arrows.map((arrow, index) => (
        <Path
          key={index}
          d={CHEVRON}
          fill={color}
          opacity={arrowOpacity(index, elapsed)}
          transform={`translate(${arrow.x} ${arrow.y}) rotate(${arrow.rotation}) scale(${arrow.size / 32})`}
        />
      ))}
    </G>
  );
}
