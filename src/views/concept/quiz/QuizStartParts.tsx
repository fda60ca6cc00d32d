import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { HtmlContent } from '@/ui/html/HtmlContent';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText, type TextPreset } from '@/ui/text';
import { ButtonGradientColor } from '@/ui/theme/ThemeColors';

import type { QuizStartInput } from './useQuizStart';

/** What opens a curriculum quiz's start sheet, in either generation. */
export type CurriculumQuizStartProps = Omit<
  QuizStartInput,
  'show' | 'isPlacementQuiz' | 'slideDelayMs' | 'questionBank'
> & {
  show?: boolean;
  onClose?: () => void;
  isPlacementQuiz?: boolean;
  /** The quiz's size as the opening page knows it, until the quiz's summary says. */
  itemCount?: number | null;
};

/** The start sheet's input to `useQuizStart` from what opened it. */
export function quizStartInput(
  {
    show = false,
    isPlacementQuiz = false,
    onClose: _onClose,
    itemCount: _count,
    ...quiz
  }: CurriculumQuizStartProps,
  slideDelayMs: number,
): QuizStartInput {
  return { ...quiz, show, isPlacementQuiz, slideDelayMs };
}

/** The tips of a quiz in their order. */
export function sortedTips<T extends { sortOrder?: number }>(tips: readonly T[] | undefined): T[] {
  return [...(tips ?? [])].sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}

/** The start button of a quiz sheet: the theme's gradient, its label, a start that says its failure. */
export function QuizStartButton({
  label,
  accessibilityLabel = 'teste başla butonu',
  testID,
  theme,
  disabled,
  style,
  onPress,
}: {
  label: string;
  accessibilityLabel?: string;
  testID: string;
  theme: string | null | undefined;
  disabled: boolean;
  /** The sheet's own spacing and its look while the button is off. */
  style?: StyleProp<ViewStyle>;
  onPress: () => Promise<unknown>;
}) {
  const gradient = ButtonGradientColor(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={() => {
        onPress().catch(ExceptionManager.errorHandler);
      }}
    >
      <LinearGradient colors={[gradient[0], gradient[1]]} style={[styles.start, style]}>
        <AppText preset="subtitle" family="nunito" style={styles.startText}>
          {label}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

/** The button to a finished quiz's detailed analysis, outlined in the sheet's text colour. */
export function QuizAnalysisButton({
  accessibilityLabel,
  text,
  colour,
  testID,
  style,
  onPress,
}: {
  accessibilityLabel: string;
  text: string;
  colour: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.analysis, { borderColor: colour }, style]}
      testID={testID}
    >
      <Ionicons name="search" size={18} color={colour} />
      <AppText family="nunito" style={[styles.analysisText, { color: colour }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** One fact of a quiz in a round badge (its questions, its minutes, an attempt's count). */
export function QuizFact({
  value,
  label,
  size,
  colour = '#369AC6',
  valuePreset,
  valueStyle = styles.factValue,
  labelStyle,
}: {
  value: number | null | undefined;
  label: string;
  size: number;
  colour?: string;
  valuePreset?: TextPreset;
  valueStyle?: StyleProp<TextStyle>;
  labelStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.fact}>
      <View
        style={[
          styles.factCircle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colour },
        ]}
      >
        <AppText preset={valuePreset} family="nunito" style={valueStyle}>
          {value ?? 0}
        </AppText>
      </View>
      <AppText family="nunito" style={labelStyle}>
        {label}
      </AppText>
    </View>
  );
}

/** One tip before a first attempt: its title, and its text as the service wrote it. */
export function QuizTip({
  title,
  html,
  width,
  theme,
  style,
  titlePreset,
  titleStyle,
  textStyle,
  testID,
}: {
  title: string | undefined;
  html: string | undefined;
  width: number;
  theme: string | null | undefined;
  style: StyleProp<ViewStyle>;
  titlePreset?: TextPreset;
  titleStyle: StyleProp<TextStyle>;
  textStyle: ComponentProps<typeof HtmlContent>['baseStyle'];
  testID?: string;
}) {
  return (
    <View style={style}>
      <AppText preset={titlePreset} family="nunito" style={titleStyle}>
        {title}
      </AppText>
      <HtmlContent
        html={html}
        contentWidth={width}
        baseStyle={textStyle}
        isLightTheme={theme === Theme.light}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  start: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#ffffff' },
  analysis: {
    flexDirection: 'row',
    height: 56,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  analysisText: { fontWeight: '700' },
  fact: { alignItems: 'center' },
  factCircle: { alignItems: 'center', justifyContent: 'center' },
  factValue: { color: '#ffffff', fontWeight: '700', fontSize: 18 },
});
