/*
 * Draws text with an outline, a thicker lower edge and an optional gradient fill. On the one-line
 * path an invisible native text is laid out first, its measured size goes into state, and stacked
 * vector copies are then painted over it. The text style is flattened so that its size, spacing
 * and alignment can be repeated in the vector copies. Text allowed several lines skips the
 * measuring and gets a native shadow instead.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { toTurkishUpperCase } from '@/app/utils/turkishCase';
import { CapitalFaces, fontFace, type FontFamilyName } from '@/ui/theme/Fonts';
import { AppText } from '@/ui/text';
import { wholeLineHeight } from '@/ui/text/textFace';
import type { FontWeight } from '@/platform/fonts/types';

export interface TextGradientStrokeMaskProps {
  /**
   * On the one-line path this must be a single string or number: anything else becomes empty text
   * in the vector copies, while the native text that holds it is invisible.
   */
  children?: ReactNode;
  stroke?: number;
  strokeColor?: string;
  extraBottomStroke?: number;
  /**
   * Two or more make a gradient, and a single one is a flat fill in place of the style's colour.
   * Wrapped text uses just the first.
   */
  colors?: readonly string[];
  /**
   * Matched to colors by index. A missing entry is spaced evenly, so three colours without
   * locations stand at 0, 0.5 and 1.
   */
  locations?: readonly number[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<TextStyle>;
  /** The face of the text (the family of the mode's look). */
  family?: FontFamilyName;
  weight?: FontWeight;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Only a number above 1 lets the text wrap; leaving it out means one line.
   */
  numberOfLines?: number;
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * Shared by all instances, so that two gradients on a page do not answer to the same id.
 */
let gradientIds = 0;

/**
 * Outlined text, optionally filled with a gradient. One line is drawn as vector text over a
 * hidden copy that gives it its box; text allowed to wrap is drawn with a shadow outline.
 */
export function TextGradientStrokeMask({
  children,
  stroke = 1,
  strokeColor = '#25001B',
  extraBottomStroke = 0,
  colors,
  locations,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  style,
  family = 'nunito',
  weight = '800',
  containerStyle,
  numberOfLines,
  testID,
}: TextGradientStrokeMaskProps) {
  // Null until the first layout, and nothing visible is drawn on the one-line path before then.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // Made in a state initialiser, so the id stays the same over later renders.
  const [gradientId] = useState(() => `ps-text-${(gradientIds += 1)}`);
  const flat = StyleSheet.flatten(style) ?? {};
  const text = typeof children === 'string' || typeof children === 'number' ? String(children) : '';
  // The vector copy draws what the hidden text shows: a capitals-only face's Turkish capitals.
  const drawnText = CapitalFaces.has(family) ? toTurkishUpperCase(text) : text;
  const fontSize = flat.fontSize ?? 16;
  const fill = (flat.color as string | undefined) ?? '#FFFFFF';

  // The state hooks stand above this return because React needs the same hooks in each render,
  // even if numberOfLines changes.
  if (numberOfLines !== undefined && numberOfLines > 1) {
    return (
      <View style={containerStyle} testID={testID}>
        <AppText
          family={family}
          weight={weight}
          numberOfLines={numberOfLines}
          style={[
            style,
            {
              color: colors?.[0] ?? fill,
              textShadowColor: strokeColor,
              textShadowOffset: { width: 0, height: stroke + extraBottomStroke },
              textShadowRadius: stroke + 0.5,
            },
          ]}
        >
          {children}
        </AppText>
      </View>
    );
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Stores only a changed size. A new object for each layout event would cause a render even
    // when the numbers are equal.
    if (!box || box.width !== width || box.height !== height) setBox({ width, height });
  };
  const face = fontFace(family, weight);
  const padding = stroke + extraBottomStroke;
  const anchor =
    flat.textAlign === 'center' ? 'middle' : flat.textAlign === 'right' ? 'end' : 'start';
  // Start and end are inset by the stroke, so the outline's outer half stays inside the box. In a
  // box 100 wide with stroke 2, x is 2, 50 or 98.
  const x =
    anchor === 'middle'
      ? (box?.width ?? 0) / 2
      : anchor === 'end'
        ? (box?.width ?? 0) - stroke
        : stroke;
  // The line the hidden copy is drawn in, which gives the box.
  const lineHeight =
    wholeLineHeight({ fontSize, lineHeight: flat.lineHeight }, family) ??
    flat.lineHeight ??
    fontSize * 1.3;
  // Vector text is placed by its baseline, estimated at 0.82 of the font size below the glyphs'
  // top. A size of 20 in a line of 26 with stroke 1 gives 3 + 16.4 + 1 = 20.4.
  const baseline = (lineHeight - fontSize) / 2 + fontSize * 0.82 + stroke;
  const letterSpacing = flat.letterSpacing ?? 0;

  // Later copies paint over earlier ones, so the order matters: the lowered copy, the outline,
  // then the fill. The stroke is centred on the glyph's edge, so it is drawn twice as wide and the
  // fill covers its inner half.
  return (
    <View style={containerStyle} testID={testID} accessible accessibilityLabel={text}>
      <AppText
        family={family}
        weight={weight}
        numberOfLines={1}
        onLayout={onLayout}
        style={[style, styles.hidden, { paddingHorizontal: stroke, paddingBottom: padding }]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {children}
      </AppText>
      {box ? (
        <Svg
          width={box.width}
          height={box.height}
          style={[StyleSheet.absoluteFill, styles.visible]}
          pointerEvents="none"
        >
          {colors && colors.length > 1 ? (
            <LinearGradient id={gradientId} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
              {colors.map((colour, index) => (
                <Stop
                  key={`${colour}-${index}`}
                  offset={locations?.[index] ?? index / (colors.length - 1)}
                  stopColor={colour}
                />
              ))}
            </LinearGradient>
          ) : null}
          {extraBottomStroke > 0 ? (
            <SvgText
              {...face}
              x={x}
              y={baseline + extraBottomStroke}
              fontSize={fontSize}
              letterSpacing={letterSpacing}
              textAnchor={anchor}
              fill={strokeColor}
              stroke={strokeColor}
              strokeWidth={stroke * 2}
            >
              {drawnText}
            </SvgText>
          ) : null}
          <SvgText
            {...face}
            x={x}
            y={baseline}
            fontSize={fontSize}
            letterSpacing={letterSpacing}
            textAnchor={anchor}
            fill={strokeColor}
            stroke={strokeColor}
            strokeWidth={stroke * 2}
          >
            {drawnText}
          </SvgText>
          <SvgText
            {...face}
            x={x}
            y={baseline}
            fontSize={fontSize}
            letterSpacing={letterSpacing}
            textAnchor={anchor}
            fill={colors && colors.length > 1 ? `url(#${gradientId})` : (colors?.[0] ?? fill)}
          >
            {drawnText}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Zero opacity hides the native text but keeps its layout, which the box depends on. Visible
 * overflow lets an outline run past the measured box.
 */
const styles = StyleSheet.create({ hidden: { opacity: 0 }, visible: { overflow: 'visible' } });
