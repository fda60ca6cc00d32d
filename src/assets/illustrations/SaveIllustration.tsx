import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A video card with a bookmark: the picture of a saved video, in a row or as the empty list. */
export function SaveIllustration({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 48">
      <Rect x={2} y={6} width={50} height={36} rx={8} fill="#3C79B0" />
      <Path d="M22 17 L33 24 L22 31 Z" fill="#ffffff" />
      <Path d="M44 2 h16 v24 l-8 -6 l-8 6 z" fill="#F3C54E" />
      <Circle cx={12} cy={36} r={2} fill="#ffffff" opacity={0.6} />
      <Rect x={16} y={35} width={26} height={2} rx={1} fill="#ffffff" opacity={0.6} />
    </Svg>
  );
}
