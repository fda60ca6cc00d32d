import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { fontFace } from '@/ui/theme/Fonts';

// An SVG text without a family of its own would be drawn in the browser's serif face.
const SIGN_FACE = fontFace('nunito', '700');

// One tile of faint figures and signs, repeated over a 360 × 720 field; the field covers the
// screen (cut at the sides or ends rather than stretched).
const SIGNS: readonly { x: number; y: number; text: string; size: number; turn: number }[] = [
  { x: 30, y: 60, text: '+', size: 34, turn: -12 },
  { x: 150, y: 40, text: 'π', size: 30, turn: 8 },
  { x: 280, y: 90, text: '÷', size: 32, turn: 0 },
  { x: 70, y: 200, text: '√x', size: 26, turn: -6 },
  { x: 230, y: 230, text: '×', size: 30, turn: 14 },
  { x: 320, y: 320, text: '=', size: 30, turn: 0 },
  { x: 40, y: 380, text: 'x²', size: 28, turn: 10 },
  { x: 170, y: 430, text: '∑', size: 30, turn: -8 },
  { x: 290, y: 500, text: '%', size: 28, turn: 6 },
  { x: 60, y: 560, text: '−', size: 36, turn: 0 },
  { x: 200, y: 620, text: '∞', size: 30, turn: -10 },
  { x: 320, y: 680, text: '+', size: 26, turn: 18 },
];

/** The curriculum splash's own background: signs and figures of school subjects, drawn faint. */
export function ConceptMathBackground({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <View style={styles.fill} pointerEvents="none" testID="concept-splash-background">
      <Svg width="100%" height="100%" viewBox="0 0 360 720" preserveAspectRatio="xMidYMid slice">
        <G opacity={0.12} stroke={color} strokeWidth={2} fill="none">
          <Path d="M120 120 L170 200 L80 200 Z" />
          <Circle cx={300} cy={180} r={26} />
          <Rect x={250} y={390} width={46} height={46} rx={4} transform="rotate(12 273 413)" />
          <Path d="M20 300 Q60 250 100 300 T180 300" />
          <Path d="M110 520 L150 480 L190 520 L150 560 Z" />
          <Circle cx={90} cy={660} r={18} />
          <Path d="M240 580 L300 580 M270 550 L270 610" />
        </G>
        <G opacity={0.14} fill={color}>
          {SIGNS.map((sign) => (
            <SvgText
              key={`${sign.x}-${sign.y}`}
              x={sign.x}
              y={sign.y}
              fontSize={sign.size}
              {...SIGN_FACE}
              transform={`rotate(${sign.turn} ${sign.x} ${sign.y})`}
            >
              {sign.text}
            </SvgText>
          ))}
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
