/*
 * Draws the icons of the sign-in screens as SVG. A small factory turns a drawing function into a
 * memoised component that owns the size, the default colour and the test id, and the AuthIcons
 * table supplies the shapes. The shapes are drawn on a 24 by 24 grid, so a new one must use the
 * same grid to match the others in scale.
 */
import { memo, type ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface AuthIconProps {
  size?: number;
  color?: string;
}

/**
 * The width counts in grid units and scales with the icon: at the default size of 20, a line of
 * 1.8 is 1.8 × 20 / 24 = 1.5 wide on screen. An icon that needs another width must set strokeWidth
 * after the spread, as `check` and `cross` do with 2.4.
 */
const stroke = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Call this at module level only. Each call creates a new component type, so a call during a
 * render would make React remount the icon every time.
 */
function icon(name: string, draw: (color: string) => ReactNode) {
  const Icon = memo(function AuthIcon({ size = 20, color = '#2C3E50' }: AuthIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={`auth-icon-${name}`}>
        {draw(color)}
      </Svg>
    );
  });
  // The inner function has the same name for each icon, so this is what tells them apart in
  // React's developer tools.
  Icon.displayName = name;
  return Icon;
}

/** The pictures of the sign-in screens, drawn in the colour they are given. */
export const AuthIcons = {
  eye: icon('eye', (c) => (
    <>
      <Path
        d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z"
        stroke={c}
        {...stroke}
      />
      <Circle cx={12} cy={12} r={3} stroke={c} {...stroke} />
    </>
  )),
  eyeOff: icon('eye-off', (c) => (
    <>
      <Path
        d="M10 5.8A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.6 3.4M6.3 6.9C3.9 8.6 2.5 12 2.5 12S6 18.5 12 18.5c1.8 0 3.4-.6 4.7-1.4M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18"
        stroke={c}
        {...stroke}
      />
    </>
  )),
  chevronRight: icon('chevron-right', (c) => <Path d="m9 5 7 7-7 7" stroke={c} {...stroke} />),
  arrowRight: icon('arrow-right', (c) => (
    <Path d="M4.5 12h15m-6-6 6 6-6 6" stroke={c} {...stroke} />
  )),
  arrowLeft: icon('arrow-left', (c) => (
    <Path d="M19.5 12h-15m6-6-6 6 6 6" stroke={c} {...stroke} />
  )),
  info: icon('info', (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
      <Path d="M12 11v5.5" stroke={c} {...stroke} />
      <Circle cx={12} cy={7.8} r={1.1} fill={c} />
    </>
  )),
  chat: icon('chat', (c) => (
    <Path d="M4 5.5h16v10H9l-5 4v-14Z M8 10h8M8 13h5" stroke={c} {...stroke} />
  )),
  user: icon('user', (c) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={c} {...stroke} />
      <Path d="M4.5 20.5c.9-4 3.8-6 7.5-6s6.6 2 7.5 6" stroke={c} {...stroke} />
    </>
  )),
  lock: icon('lock', (c) => (
    <>
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2} stroke={c} {...stroke} />
      <Path d="M8 10.5V8a4 4 0 1 1 8 0v2.5" stroke={c} {...stroke} />
    </>
  )),
  check: icon('check', (c) => (
    <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={c} {...stroke} strokeWidth={2.4} />
  )),
  cross: icon('cross', (c) => (
    <Path d="M6.5 6.5l11 11m0-11-11 11" stroke={c} {...stroke} strokeWidth={2.4} />
  )),
  plus: icon('plus', (c) => <Path d="M12 5v14M5 12h14" stroke={c} {...stroke} />),
  users: icon('users', (c) => (
    <>
      <Circle cx={9} cy={8.5} r={3.5} stroke={c} {...stroke} />
      <Path
        d="M2.5 19.5c.7-3.3 3.2-5 6.5-5s5.8 1.7 6.5 5M15.5 5.2a3.5 3.5 0 0 1 0 6.6M18 14.8c2 .7 3.2 2.2 3.5 4.7"
        stroke={c}
        {...stroke}
      />
    </>
  )),
};
