/*
 * Draws the bottom sheet a student sees before starting a quiz. useQuizStart supplies the state
 * and the actions, and the sheet shows one of three faces from it: a spinner while loading, the
 * last attempt's result when there is one, or the quiz facts with their tips. The answer-timing
 * choice and the start button are built once above the markup and placed in both of the later
 * faces, so the two behave alike. Starting and opening the analysis are left to the hook's
 * callbacks.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { convertMsToMinute } from '@/app/utils/durations';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { ToastHost } from '@/ui/toast/ToastHost';
import {
  QuizAnalysisButton,
  QuizFact,
  QuizStartButton,
  QuizTip,
  quizStartInput,
  sortedTips,
  useQuizStart,
  type CurriculumQuizStartProps,
} from '@/views/concept';
import { KitSheet } from '@/ui/bottomSheet/KitSheet';

import { QuestionAnswerViewSelectV3 } from './QuestionAnswerViewSelectV3';

// The sheet's side spacing on both sides.
const TIP_SPACING = 32;

/**
 * One height stop, kept outside the component so that every render passes the same array.
 */
const SNAP_POINTS = ['92%'];
/**
 * Each colour paints both the dot and the number of its row in the result card.
 */
const COUNT_COLOURS = { total: '#369AC6', correct: '#499D8D', wrong: '#EA5E63', empty: '#5281AB' };

/** Minutes from the service's milliseconds, for the quiz facts. */
// The same whole minutes as the quiz's result page shows for the same time.
const minutes = convertMsToMinute;

/** Percent from a rate that may come as a share (0 to 1) or as a percentage. */
const percent = (rate: number | null | undefined) =>
  rate == null ? 0 : Math.round(rate <= 1 ? rate * 100 : rate);

/** The next-generation quiz start: the last result or the quiz facts, and the answer timing. */
export function ConceptQuizStartV3(props: CurriculumQuizStartProps) {
  // The name heads both the result and the facts; the other quiz props reach the hook through
  // quizStartInput.
  const { quizName } = props;
  // The tips' HTML needs a width in points: a 400 wide window leaves 400 - 32 = 368, which matches
  // the body's padding of 16 on each side.
  const { width } = useWindowDimensions();
  // The two refs are split off because they are attached to components below; the rest stays
  // together under quiz.
  const { sheet, toastRef, ...quiz } = useQuizStart(
    quizStartInput(props, TimeSpan.milliSecond.threeHundred),
  );
  // A present attempt selects the result face and turns the button into a retry; without one the
  // student gets the facts.
  const { attempt } = quiz;
  // This may be undefined, so each read is optional. On the facts face the item count and the
  // duration then fall back to the props, and a count missing there too shows as 0.
  const facts = quiz.summary.data;
  const text = PrimaryTextColor(quiz.theme);
  // Placed without a condition in both faces, because the selector decides by itself whether to
  // draw and its rules must run even when it draws nothing.
  const selector = <QuestionAnswerViewSelectV3 {...quiz.answerTiming} />;
  // A quiz in progress wins over an earlier attempt: a student with one finished attempt and
  // another still open reads "Teste Devam Et", not "Tekrar Çöz".
  const startButton = (
    <QuizStartButton
      label={quiz.inProgress ? 'Teste Devam Et' : attempt ? 'Tekrar Çöz' : 'Teste Başla'}
      testID="quiz-start-v3-button"
      theme={quiz.theme}
      disabled={quiz.disabled}
      style={styles.start}
      onPress={quiz.start}
    />
  );

  // Loading is tested first, so while it is set neither a result nor a start button is on screen.
  // In the result, success rates of 0.85 and 85 both print as %85, and a missing rate prints as
  // %0. Without a solution date the line names the attempt instead, counting a missing number as
  // 1. The tips' keys carry the index because titles can be missing or repeated.
  return (
    <KitSheet
      ref={sheet}
      onClose={props.onClose}
      snapPoints={SNAP_POINTS}
      theme={quiz.theme}
      toastRef={toastRef}
    >
      <BottomSheetScrollView contentContainerStyle={styles.body} testID="quiz-start-v3">
        {quiz.loading ? (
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
            <QuizAnalysisButton
              accessibilityLabel="detaylı analiz butonu"
              text="Detaylı Analiz"
              colour={text}
              style={styles.analysis}
              onPress={quiz.openAnalysis}
            />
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
              <QuizFact
                value={facts?.itemCount ?? props.itemCount ?? 0}
                label="Soru"
                size={64}
                labelStyle={styles.factLabel}
              />
              <QuizFact
                value={minutes(facts?.recommendedTime ?? props.testDuration)}
                label="Dakika"
                size={64}
                labelStyle={styles.factLabel}
              />
            </View>
            {sortedTips(quiz.recommendations.data?.recommendationList).map((entry, index) => (
              <QuizTip
                key={`${entry.recommendationTitle ?? ''}-${index}`}
                title={entry.recommendationTitle}
                html={entry.recommendationText}
                width={width - TIP_SPACING}
                theme={quiz.theme}
                style={styles.tip}
                titlePreset="subtitle"
                titleStyle={styles.tipTitle}
                textStyle={{ ...styles.tipText, color: text }}
                testID="quiz-start-v3-recommendation"
              />
            ))}
            {selector}
            {startButton}
          </View>
        )}
        <ToastHost ref={toastRef} />
      </BottomSheetScrollView>
    </KitSheet>
  );
}

/**
 * One row of the result card. A count the service leaves out is shown as 0, so the card keeps its
 * four rows.
 */
function Count({ colour, value, label }: { colour: string; value?: number; label: string }) {
  // The label takes the free width, which pushes the numbers to the right edge, one under another.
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

/**
 * Built once when the module loads, so it holds just the fixed colours; those that follow the
 * theme are added inline where the styles are used.
 */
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
  factLabel: { color: '#ffffff', marginTop: 6 },
  tip: { marginBottom: 12 },
  tipTitle: { color: '#FFD335', marginBottom: 4 },
  tipText: { fontSize: 14 },
  start: { marginTop: 10 },
  analysis: { marginTop: 10 },
});
