import { useId } from 'react';
import { type StyleProp, type ViewStyle, View } from 'react-native';
import Svg, { Circle, LinearGradient, Path, Stop } from 'react-native-svg';

import { PlanetImageMap, type PlanetTypeName } from '../constants';

/** The rocky ground along the bottom of the mode's pages. */
export function RockyGround({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 1200 74" preserveAspectRatio="none">
        <Path
          d="M0 30 Q80 5 160 26 T340 22 T520 30 T700 18 T880 28 T1060 20 T1200 26 V74 H0 Z"
          fill="#6B3FA0"
        />
        <Path d="M0 48 Q120 30 240 46 T480 44 T720 50 T960 42 T1200 48 V74 H0 Z" fill="#4A2A7A" />
      </Svg>
    </View>
  );
}

/** A planet picture in the lesson's colours. */
export function PlanetPicture({ type, size }: { type: PlanetTypeName | undefined; size: number }) {
  // One id per picture: on the web every picture's gradient lives in one document, and a shared id
  // takes the first definition, which a hidden sheet or page may not draw.
  const unique = useId().replace(/[^A-Za-z0-9_-]/g, '');
  if (!type) return <View style={{ width: size, height: size }} />;
  const [light, dark, ring] = PlanetImageMap[type];
  const id = `planet-${type}-${unique}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={light} />
        <Stop offset="1" stopColor={dark} />
      </LinearGradient>
      <Path d="M8 58 Q50 38 92 58" stroke={ring} strokeWidth={6} fill="none" opacity={0.7} />
      <Circle cx={50} cy={50} r={34} fill={`url(#${id})`} />
      <Circle cx={38} cy={38} r={7} fill="#FFFFFF" opacity={0.25} />
      <Circle cx={62} cy={60} r={5} fill="#000000" opacity={0.12} />
      <Path d="M12 60 Q50 78 88 60" stroke={ring} strokeWidth={6} fill="none" />
    </Svg>
  );
}

/** The mascot Nebu: a small astronaut. */
export function NebuPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 140 190">
      <Circle cx={70} cy={60} r={48} fill="#FFFFFF" stroke="#B9C3E8" strokeWidth={4} />
      <Path d="M36 60 Q70 24 104 60 Q70 92 36 60 Z" fill="#2A1360" />
      <Circle cx={58} cy={58} r={6} fill="#7CF3FF" />
      <Circle cx={82} cy={58} r={6} fill="#7CF3FF" />
      <Path
        d="M30 112 Q70 92 110 112 L116 170 Q70 186 24 170 Z"
        fill="#FFFFFF"
        stroke="#B9C3E8"
        strokeWidth={4}
      />
      <Circle cx={70} cy={138} r={12} fill="#FFE500" />
    </Svg>
  );
}

/** The points icon: a gold star, drawn so that it shows without an emoji font. */
export function PointsStar({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7-6.3-3.4-6.3 3.4 1.3-7L1.8 9.2l7.1-.9z"
        fill="#FFC700"
        stroke="#B86E00"
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
