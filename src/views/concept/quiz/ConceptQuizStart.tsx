import { Ionicons } from '@/ui/icons/VectorIcons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { convertMsToMinute } from '@/app/utils/durations';
import { TimeSpan } from '@/app/utils/TimeSpan';
import type { NavigationTarget } from '@/navigation/navigationTarget';
import { HtmlContent } from '@/ui/html/HtmlContent';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { ButtonGradientColor } from '@/ui/theme/ThemeColors';
import { ToastHost } from '@/ui/toast/ToastHost';
import { KitSheet } from '@/ui/bottomSheet/KitSheet';

import { QuestionAnswerViewSelect } from './QuestionAnswerViewSelect';
import { quizSheetHeight } from './quizStartRules';
import { useQuizStart } from './useQuizStart';

export interface ConceptQuizStartProps {
  show?: boolean;
  onClose?: () => void;
  quizId?: number;
  quizName?: string;
  quizType?: string;
  unitName?: string;
  testDuration?: number;
  itemCount?: number;
  redirectTo?: NavigationTarget;
  isPlacementQuiz?: boolean;
  curriculumElementUnitId?: number;
}

export function ConceptQuizStart({
  show = false,
  onClose,
  quizId,
  quizName,
  quizType,
  unitName,
  testDuration,
  itemCount,
  redirectTo,
  isPlacementQuiz = false,
  curriculumElementUnitId,
}: ConceptQuizStartProps) {
  const { width } = useWindowDimensions();
  const {
    answerTiming,
    sheet,
    toastRef,
    theme,
    offered,
    disabled,
    smart,
    summary,
    recommendations,
    inProgress,
    attempt,
    loading,
    start,
    openAnalysis: analysis,
  } = useQuizStart({
    show,
    quizId,
    quizName,
    quizType,
    unitName,
    testDuration,
    redirectTo,
    isPlacementQuiz,
    curriculumElementUnitId,
    slideDelayMs: TimeSpan.milliSecond.twoHundred,
  });
  const gradient = ButtonGradientColor(theme);
  return (
    <KitSheet
      ref={sheet}
      onClose={onClose}
      snapPoints={[quizSheetHeight(offered, smart)]}
      theme={theme}
      handleStyle={loading ? styles.hidden : undefined}
      toastRef={toastRef}
    >
      <BottomSheetScrollView
        contentContainerStyle={[styles.body, { paddingBottom: IS_SWIPE_BAR ? 25 : 10 }]}
        testID="concept-quiz-start"
      >
        {loading ? (
          <Preloader />
        ) : attempt ? (
          <View>
            <AppText preset="heading" family="nunito" style={styles.heading}>
              {quizName}
            </AppText>
            <AppText
              family="nunito"
              style={styles.sub}
            >{`Son denemen: ${attempt.attempt ?? 1}. deneme`}</AppText>
            <View style={styles.badges}>
              <Badge colour="#369AC6" value={attempt.totalItemCount} caption="Soru" />
              <Badge colour="#499D8D" value={attempt.trueItemCount} caption="Doğru" />
              <Badge colour="#EA5E63" value={attempt.falseItemCount} caption="Yanlış" />
              <Badge colour="#5281AB" value={attempt.emptyItemCount} caption="Boş" />
            </View>
            <QuestionAnswerViewSelect {...answerTiming} />
            <StartButton
              label={inProgress ? 'Teste Devam Et' : 'Tekrar Çöz'}
              colours={gradient}
              disabled={disabled}
              onPress={() => void start()}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="detaylı analiz butonu"
              onPress={analysis}
              style={styles.analysis}
            >
              <Ionicons name="search" size={18} color="#ffffff" />
              <AppText family="nunito" style={styles.analysisText}>
                Detaylı Analiz
              </AppText>
            </Pressable>
          </View>
        ) : (
          <View>
            <AppText preset="heading" family="nunito" style={styles.heading}>
              {quizName}
            </AppText>
            <AppText family="nunito" style={styles.sub}>
              {unitName}
            </AppText>
            <View style={styles.badges}>
              <Badge colour="#369AC6" value={summary.data?.itemCount ?? itemCount} caption="Soru" />
              <Badge
                colour="#5281AB"
                value={convertMsToMinute(summary.data?.recommendedTime ?? testDuration)}
                caption="Dakika"
              />
            </View>
            {(recommendations.data?.recommendationList ?? []).map((entry, index) => (
              <View
                key={`${entry.recommendationTitle ?? ''}-${index}`}
                style={styles.recommendation}
              >
                <AppText preset="subtitle" family="nunito" style={styles.recommendationTitle}>
                  {entry.recommendationTitle}
                </AppText>
                <HtmlContent
                  html={entry.recommendationText}
                  contentWidth={width - 20}
                  baseStyle={styles.recommendationText}
                  isLightTheme={theme === Theme.light}
                  testID="concept-quiz-start-recommendation"
                />
              </View>
            ))}
            <QuestionAnswerViewSelect {...answerTiming} />
            <StartButton
              label={inProgress ? 'Teste Devam Et' : 'Teste Başla'}
              colours={gradient}
              disabled={disabled}
              onPress={() => void start()}
            />
          </View>
        )}
        <ToastHost ref={toastRef} />
      </BottomSheetScrollView>
    </KitSheet>
  );
}

function Badge({
  colour,
  value,
  caption,
}: {
  colour: string;
  value: number | undefined;
  caption: string;
}) {
  return (
    <View style={styles.badgeBox}>
      <View style={[styles.badge, { backgroundColor: colour }]}>
        <AppText preset="subtitle" family="nunito" style={styles.badgeValue}>
          {value ?? 0}
        </AppText>
      </View>
      <AppText family="nunito" style={styles.badgeCaption}>
        {caption}
      </AppText>
    </View>
  );
}

function StartButton({
  label,
  colours,
  disabled,
  onPress,
}: {
  label: string;
  colours: readonly [string, string];
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="teste başla butonu"
      testID="concept-quiz-start-button"
      disabled={disabled}
      onPress={onPress}
      style={disabled && styles.disabled}
    >
      <LinearGradient colors={[colours[0], colours[1]]} style={styles.start}>
        <AppText preset="subtitle" family="nunito" style={styles.startText}>
          {label}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  body: { paddingHorizontal: 10 },
  heading: {
    color: '#ffffff',
    textAlign: 'center',
    marginTop: 10,
  },
  sub: { color: '#f1c40f', textAlign: 'center', marginVertical: 8 },
  badges: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  badgeBox: { alignItems: 'center' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeValue: { color: '#ffffff' },
  badgeCaption: { color: '#ffffff', marginTop: 6 },
  recommendation: { marginBottom: 12 },
  recommendationTitle: { color: '#FFD335', marginBottom: 4 },
  recommendationText: { color: '#ffffff', fontSize: 14 },
  start: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#ffffff' },
  disabled: { opacity: 0.5 },
  analysis: {
    flexDirection: 'row',
    height: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  analysisText: { color: '#ffffff', fontWeight: '700', marginLeft: 8 },
});
