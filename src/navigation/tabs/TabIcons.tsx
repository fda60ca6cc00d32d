/*
 * Supplies the vector icons of the tab routes. A table maps route names to drawing functions that
 * take only a colour, and tabIconFor wraps the chosen drawing in a common square frame at the
 * requested size. A route without a drawing yields an icon that renders nothing.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { NavigationMap as N, type RouteName } from '../NavigationMap';

/**
 * Matches the object tabItems passes to a tab's tabBarIcon option. The colour already reflects the
 * focus, so the drawings need nothing else.
 */
export interface TabIconProps {
  focused?: boolean;
  color: string;
  size: number;
}

/**
 * Drawings use a 24 by 24 grid whatever the final size. At size 20 the scale is 20 / 24, so a
 * stroke of 1.8 comes out 1.5 wide. The fill of none is inherited, which leaves shapes as outlines
 * unless they set their own.
 */
function frame(size: number, children: ReactNode, testID: string) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      {children}
    </Svg>
  );
}

const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Partial, because not every route is a tab; readers must expect undefined.
 */
const drawings: Partial<Record<RouteName, (color: string) => ReactNode>> = {
  [N.dashboard]: (c) => (
    <Path
      d="M3.5 10.5 12 4l8.5 6.5V19a1.5 1.5 0 0 1-1.5 1.5h-4v-6h-6v6H5A1.5 1.5 0 0 1 3.5 19v-8.5Z"
      stroke={c}
      {...line}
    />
  ),
  [N.studyProgram]: (c) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={c} {...line} />
      <Path d="M3.5 10h17M8 3v4M16 3v4M8 14h3M8 17h6" stroke={c} {...line} />
    </>
  ),
  [N.lessons]: (c) => (
    <Path
      d="M12 6.5C10 5 7 4.5 3.5 5v13.5C7 18 10 18.5 12 20c2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5Zm0 0V20"
      stroke={c}
      {...line}
    />
  ),
  // The box repeats the stroke colour as a 15% fill, and the dot of the question mark is filled
  // without a stroke.
  [N.questionBank]: (c) => (
    <>
      <Rect
        x={3.5}
        y={3.5}
        width={17}
        height={17}
        rx={3}
        stroke={c}
        fill={c}
        fillOpacity={0.15}
        {...line}
      />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.6v.4" stroke={c} {...line} />
      <Circle cx={12} cy={16.6} r={1} fill={c} />
    </>
  ),
  [N.coachDashboard]: (c) => (
    <>
      <Circle cx={12} cy={8.5} r={3.5} stroke={c} {...line} />
      <Path
        d="M5 20c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5M4.5 9.5a7.5 7.5 0 0 1 15 0"
        stroke={c}
        {...line}
      />
    </>
  ),
  [N.examinations]: (c) => (
    <>
      <Rect x={5} y={4} width={14} height={17} rx={2} stroke={c} {...line} />
      <Path d="M9 3h6v3H9zM8.5 11h7M8.5 14.5h7M8.5 18h4" stroke={c} {...line} />
    </>
  ),
  [N.conceptMain]: (c) => (
    <Path
      d="M4 11 12 4.5l8 6.5v8.5a1 1 0 0 1-1 1h-4.5V15h-5v5.5H5a1 1 0 0 1-1-1V11Z"
      stroke={c}
      {...line}
    />
  ),
  // Squares of 7 starting at 4 and 13 leave a gap of 2 and a margin of 4 on every side.
  [N.conceptUnits]: (c) => (
    <>
      <Rect x={4} y={4} width={7} height={7} rx={1.5} stroke={c} {...line} />
      <Rect x={13} y={4} width={7} height={7} rx={1.5} stroke={c} {...line} />
      <Rect x={4} y={13} width={7} height={7} rx={1.5} stroke={c} {...line} />
      <Rect x={13} y={13} width={7} height={7} rx={1.5} stroke={c} {...line} />
    </>
  ),
  [N.conceptSavedItem]: (c) => (
    <Path d="M6.5 4h11a1 1 0 0 1 1 1v15l-6.5-4-6.5 4V5a1 1 0 0 1 1-1Z" stroke={c} {...line} />
  ),
  [N.conceptMyNotes]: (c) => (
    <>
      <Path
        d="M14 4H6a1.5 1.5 0 0 0-1.5 1.5v13A1.5 1.5 0 0 0 6 20h12a1.5 1.5 0 0 0 1.5-1.5V10"
        stroke={c}
        {...line}
      />
      <Path d="m17.5 3.5 3 3-7 7H10.5v-3l7-7Z" stroke={c} {...line} />
    </>
  ),
};
// Must run after the table is built. Both exam routes share one drawing, yet their test ids differ
// because tabIconFor builds the id from the route.
drawings[N.examinationsV2] = drawings[N.examinations];

/** The tab icon of a route, in the size and colour its bar passes. */
export function tabIconFor(route: RouteName) {
  const draw = drawings[route];
  // Uses no hooks, so it can be called as a plain function, as tabItems does with tabBarIcon.
  return function TabIcon({ color, size }: TabIconProps) {
    return draw ? frame(size, draw(color), `tab-icon-${route}`) : null;
  };
}
