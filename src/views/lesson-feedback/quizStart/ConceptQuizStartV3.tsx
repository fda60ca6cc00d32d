import { Ionicons } from '@/ui/icons/VectorIcons';
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { convertMsToMinute } from '@/app/utils/durations';
import { TimeSpan } from '@/app/utils/TimeSpan';
import type { NavigationTarget } from '@/navigation/navigationTarget';
import { BottomSheetBackDrop } from '@/ui/bottomSheet/BottomSheetBackDrop';
import { BottomSheetOnChange } from '@/ui/bottomSheet/BottomSheetOnChange';
import { AppText } from '@/ui/text';
import { ButtonGradientColor, PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { ToastHost } from '@/ui/toast/ToastHost';
import { HtmlContent } from '@/ui/html/HtmlContent';
import { useQuizStart } from '@/views/concept';

import { QuestionAnswerViewSelectV3 } from './QuestionAnswerViewSelectV3';

// The sheet's side spacing on both sides.
const TIP_SPACING = 32;

export interface ConceptQuizStartV3Props {
  show?: boolean;
  onClose?: () => void;
  quizId?: number;
  quizName?: string;
  quizType?: string;
  unitName?: string;
  testDuration?: number | null;
  itemCount?: number | null;
  redirectTo?: NavigationTarget;
  isPlacementQuiz?: boolean;
  curriculumElementUnitId?: number;
}

const SNAP_POINTS = ['92%'];
const COUNT_COLOURS = { total: '#369AC6', correct: '#499D8D', wrong: '#EA5E63', empty: '#5281AB' };

/** Minutes from the service's milliseconds, for the quiz facts. */
// The same whole minutes as the quiz's result page shows for the same time.
const minutes = convertMsToMinute;

/** Percent from a rate that may come as a share (0 to 1) or as a percentage. */
const percent = (rate: number | null | undefined) =>
  rate == null ? 0 : Math.round(rate <= 1 ? rate * 100 : rate);

/** The next-generation quiz start: the last result or the quiz facts, and the answer timing. */
export function ConceptQuizStartV3({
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
}: ConceptQuizStartV3Props) {
  const { width } = useWindowDimensions();
  const {
    answerTiming,
    sheet,
    toastRef,
    theme,
    sheetTheme,
    disabled,
    summary,
    recommendations,
    inProgress,
    attempt,
    loading,
    start: onNavigateQuizPage,
    openAnalysis,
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
    slideDelayMs: TimeSpan.milliSecond.threeHundred,
  });
  const facts = summary.data;
  const gradient = ButtonGradientColor(theme);
  const text = PrimaryTextColor(theme);
  const selector = <QuestionAnswerViewSelectV3 {...answerTiming} />;
  const startLabel = inProgress ? 'Teste Devam Et' : attempt ? 'Tekrar Çöz' : 'Teste Başla';
  const startButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="teste başla butonu"
      testID="quiz-start-v3-button"
      disabled={disabled}
      onPress={() => {
        onNavigateQuizPage().catch(ExceptionManager.errorHandler);
      }}
    >
      <LinearGradient colors={[gradient[0], gradient[1]]} style={styles.start}>
        <AppText preset="subtitle" family="nunito" style={styles.startText}>
          {startLabel}
        </AppText>
      </LinearGradient>
    </Pressable>
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      style={sheetTheme.container}
      backgroundStyle={sheetTheme.bottomSheet}
      handleStyle={sheetTheme.handle}
      handleIndicatorStyle={sheetTheme.handleIndicator}
      backdropComponent={(props) => (
        <BottomSheetBackDrop {...props} pressBehavior="none" toastRef={toastRef} />
      )}
      onChange={(index) => {
        BottomSheetOnChange(index);
        if (index < 0) requestAnimationFrame(() => onClose?.());
      }}
    >
      <BottomSheetScrollView contentContainerStyle={styles.body} testID="quiz-start-v3">
        {loading ? (
          <ActivityIndicator color={text} testID="quiz-start-v3-loading" />
        ) : attempt ? (
          <View testID="quiz-start-v3-result">
            <Ionicons name="trophy" size={100} color="#f1c40f" style={styles.picture} />
            <AppText preset="heading" family="nunito" style={[styles.heading, { color: text }]}>
              {quizName}
            </AppText>
            <AppText family="nunito" style={styles.lastAttempt}>
              {attempt.solutionDate
                ? `Son çözümün: ${new Date(attempt.solutionDate).toLocaleDateString('tr-TR')}`
                : `${attempt.attempt ?? 1}. denemen`}
            </AppText>
            <View style={styles.card}>
              <View style={styles.rate}>
                <View style={styles.rateBadge}>
                  <Ionicons name="ribbon" size={22} color="#ffffff" />
                </View>
                <AppText
                  preset="heading"
                  family="nunito"
                  style={{ color: text }}
                  testID="quiz-start-v3-rate"
                >
                  {`%${percent(attempt.successRate)}`}
                </AppText>
              </View>
              <View style={styles.counts}>
                <Count colour={COUNT_COLOURS.total} value={attempt.totalItemCount} label="Soru" />
                <Count colour={COUNT_COLOURS.correct} value={attempt.trueItemCount} label="Doğru" />
                <Count colour={COUNT_COLOURS.wrong} value={attempt.falseItemCount} label="Yanlış" />
                <Count colour={COUNT_COLOURS.empty} value={attempt.emptyItemCount} label="Boş" />
              </View>
            </View>
            <AppText family="nunito" style={[styles.line, { color: text }]}>
              {`Önerilen süre: ${minutes(facts?.recommendedTime)} dakika`}
            </AppText>
            {selector}
            {startButton}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="detaylı analiz butonu"
              onPress={openAnalysis}
              style={[styles.analysis, { borderColor: text }]}
            >
              <Ionicons name="search" size={18} color={text} />
              <AppText family="nunito" style={[styles.analysisText, { color: text }]}>
                Detaylı Analiz
              </AppText>
            </Pressable>
          </View>
        ) : (
          <View testID="quiz-start-v3-facts">
            <Ionicons name="document-text" size={85} color="#ffffff" style={styles.picture} />
            <AppText preset="heading" family="nunito" style={[styles.heading, { color: text }]}>
              {quizName}
            </AppText>
            <AppText family="nunito" style={[styles.line, { color: text }]}>
              Teste başlamadan önce aşağıdaki bilgilere göz at.
            </AppText>
            <View style={styles.facts}>
              <Fact value={facts?.itemCount ?? itemCount ?? 0} label="Soru" />
              <Fact value={minutes(facts?.recommendedTime ?? testDuration)} label="Dakika" />
            </View>
            {[...(recommendations.data?.recommendationList ?? [])]
              .sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0))
              .map((entry, index) => (
                <View key={`${entry.recommendationTitle ?? ''}-${index}`} style={styles.tip}>
                  <AppText preset="subtitle" family="nunito" style={styles.tipTitle}>
                    {entry.recommendationTitle}
                  </AppText>
                  <HtmlContent
                    html={entry.recommendationText}
                    contentWidth={width - TIP_SPACING}
                    baseStyle={{ ...styles.tipText, color: text }}
                    isLightTheme={theme === Theme.light}
                    testID="quiz-start-v3-recommendation"
                  />
                </View>
              ))}
            {selector}
            {startButton}
          </View>
        )}
        <ToastHost ref={toastRef} />
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

function Count({ colour, value, label }: { colour: string; value?: number; label: string }) {
  return (
    <View style={styles.count}>
      <View style={[styles.countDot, { backgroundColor: colour }]} />
      <AppText family="nunito" style={styles.countLabel}>
        {label}
      </AppText>
      <AppText family="nunito" style={[styles.countValue, { color: colour }]}>
        {value ?? 0}
      </AppText>
    </View>
  );
}

function Fact({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.fact}>
      <View style={styles.factCircle}>
        <AppText family="nunito" style={styles.factValue}>
          {value}
        </AppText>
      </View>
      <AppText family="nunito" style={styles.factLabel}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  picture: { alignSelf: 'center', marginTop: 8 },
  heading: {
    textAlign: 'center',
    marginTop: 8,
  },
  lastAttempt: { color: '#f1c40f', textAlign: 'center', marginVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 12,
    gap: 12,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  rate: { alignItems: 'center', gap: 6 },
  rateBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#E98A1D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counts: { flex: 1, gap: 4 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countDot: { width: 8, height: 8, borderRadius: 4 },
  countLabel: { flex: 1, color: '#ffffff' },
  countValue: { fontWeight: '700' },
  line: { textAlign: 'center', marginVertical: 10 },
  facts: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  fact: { alignItems: 'center' },
  factCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#369AC6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  factValue: { color: '#ffffff', fontWeight: '700', fontSize: 18 },
  factLabel: { color: '#ffffff', marginTop: 6 },
  tip: { marginBottom: 12 },
  tipTitle: { color: '#FFD335', marginBottom: 4 },
  tipText: { fontSize: 14 },
  start: {
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  startText: { color: '#ffffff' },
  analysis: {
    flexDirection: 'row',
    height: 56,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    gap: 8,
  },
  analysisText: { fontWeight: '700' },
});
