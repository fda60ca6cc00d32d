import { memo, useMemo, type ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface StrategyIconViewerProps {
  strategyTypeId?: number | null;
  width?: number;
  height?: number;
  color?: string;
}

type Drawing = (color: string) => ReactElement;

// Type 1 learns from the videos first (a screen with a play sign), type 2 from the questions
// first (a question sheet), type 3 mixes both (a screen and a tick).
const DRAWINGS: Record<number, Drawing> = {
  1: (color) => (
    <>
      <Rect x={2} y={4} width={20} height={14} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M10 8.5 L15 11 L10 13.5 Z" fill={color} />
      <Path d="M8 21 H16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  2: (color) => (
    <>
      <Rect x={4} y={2} width={16} height={20} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M9.5 9 a2.5 2.5 0 1 1 3.5 2.3 c-.7.3-1 .8-1 1.5 V14"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17.5} r={1.2} fill={color} />
    </>
  ),
  3: (color) => (
    <>
      <Rect x={2} y={4} width={20} height={14} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M7 11 L10.5 14 L17 8"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </>
  ),
};

/** The drawing of a strategy type; an unknown type shows type 1's. */
export function strategyDrawing(strategyTypeId: number | null | undefined): Drawing {
  return (
    (strategyTypeId !== null && strategyTypeId !== undefined && DRAWINGS[strategyTypeId]) ||
    (DRAWINGS[1] as Drawing)
  );
}

export const StrategyIconViewer = memo(function StrategyIconViewer({
  strategyTypeId,
  width = 15,
  height = 15,
  color = '#ffffff',
}: StrategyIconViewerProps) {
  const drawing = useMemo(() => strategyDrawing(strategyTypeId)(color), [strategyTypeId, color]);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      testID={`strategy-icon-${strategyTypeId ?? 1}`}
    >
      {drawing}
    </Svg>
  );
});
