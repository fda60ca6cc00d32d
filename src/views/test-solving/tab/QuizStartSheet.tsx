/*
 * Shows a bottom sheet for one question-bank test before it is started. `useQuizStart` supplies
 * the data, the flags and the actions; the code here decides which of two views fits. A test
 * without attempts gets its size, its time and a pager of tips, while one with attempts gets a
 * ring of the answers. Start or continue is offered in both cases, the analysis only when there is
 * an attempt to draw.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MaterialQuizTypeToText } from '@/app/constants/LearningConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { AppText } from '@/ui/text';
import { PrimaryTextColor, SecondaryTextColor } from '@/ui/theme/ThemeColors';
import { segmentPath } from '@/ui/charts/ringPath';
import { ToastHost } from '@/ui/toast/ToastHost';
import {
  QuestionAnswerViewSelect,
  QuizAnalysisButton,
  QuizFact,
  QuizStartButton,
  QuizTip,
  sortedTips,
  useQuizStart,
} from '@/views/concept';
import { KitSheet } from '@/ui/bottomSheet/KitSheet';

import { recommendedTimeText, ringAttempt, ringSegments, takenTimeText } from './startSheetRules';
import type { CardRecord, CurriculumEntry } from './tabRules';

export interface QuizStartSheetProps {
  show: boolean;
  /**
   * Null while no card is chosen, so each read of it below is optional.
   */
  questionItem: CardRecord | null;
  /**
   * Only its id and name are used, passed on as the question-bank context of the start.
   */
  activeCurriculum: CurriculumEntry | null;
  onCancel: () => void;
}

/**
 * Kept outside the component so that the sheet receives the same array on every render.
 */
const SNAP_POINTS = ['90%'];

/** A question-bank test before it starts: the last result, the answer timing, start or analysis. */
export function QuizStartSheet({
  show,
  questionItem,
  activeCurriculum,
  onCancel,
}: QuizStartSheetProps) {
  const { width } = useWindowDimensions();
  // The two refs are split off because they are attached to components below; the rest stays
  // together as `quiz`. The card's fields may all be undefined here, since the hook runs while the
  // sheet is closed too.
  const { sheet, toastRef, ...quiz } = useQuizStart({
    show,
    quizId: questionItem?.quizId,
    quizName: questionItem?.quizName,
    quizType: questionItem?.quizType,
    unitName: questionItem?.parentCurriculumElementName,
    isPlacementQuiz: false,
    slideDelayMs: TimeSpan.milliSecond.threeHundred,
    questionBank: {
      curriculumId: activeCurriculum?.curriculumId,
      curriculumName: activeCurriculum?.curriculumName,
    },
  });
  const text = PrimaryTextColor(quiz.theme);
  const secondary = SecondaryTextColor(quiz.theme);
  const attempts = quiz.result.data?.questionBankResultByAttempt;
  // Can be undefined although attempts exist. The ring then shows dashes for the time and the
  // analysis button is left out.
  const completed = ringAttempt(attempts);
  // When the answer-timing choice takes up room, the ring is drawn smaller.
  const choiceShown = quiz.offered && !quiz.smart;
  const tips = sortedTips(quiz.recommendations.data?.recommendationList);
  // A missing list counts as an empty one, so a result without attempts leads to the tips.
  const neverSolved = (attempts ?? []).length === 0;

  // Nothing but the spinner and the toast host is drawn while loading, so the tips can't flash up
  // before the attempts are known. The subtitle drops whichever part is missing before joining,
  // which avoids a stray separator.
  return (
    <KitSheet
      ref={sheet}
      onClose={onCancel}
      snapPoints={SNAP_POINTS}
      theme={quiz.theme}
      toastRef={toastRef}
    >
      <BottomSheetScrollView contentContainerStyle={styles.body} testID="quiz-start-sheet">
        {quiz.loading ? (
          <ActivityIndicator color={text} testID="quiz-start-sheet-loading" />
        ) : (
          <>
            <AppText preset="heading" family="nunito" style={[styles.title, { color: text }]}>
              {questionItem?.quizName ?? ''}
            </AppText>
            <AppText preset="small" family="nunito" style={[styles.subtitle, { color: secondary }]}>
              {[
                questionItem?.parentCurriculumElementName,
                questionItem?.quizType ? MaterialQuizTypeToText[questionItem.quizType] : undefined,
              ]
                .filter(Boolean)
                .join(' · ')}
            </AppText>
            {neverSolved ? (
              <Recommendations
                tips={tips}
                width={width}
                theme={quiz.theme}
                itemCount={questionItem?.totalItemCount}
                minutes={quiz.summary.data?.recommendedTime}
              />
            ) : (
              <ResultRing
                attempt={completed}
                compact={choiceShown}
                recommended={quiz.result.data?.quizRecommendedTime}
                colour={text}
              />
            )}
            <QuestionAnswerViewSelect {...quiz.answerTiming} />
            <QuizStartButton
              label={quiz.inProgress ? 'Teste Devam Et' : 'Teste Başla'}
              accessibilityLabel={quiz.inProgress ? 'teste devam et butonu' : 'teste başla butonu'}
              testID="quiz-start-sheet-start"
              theme={quiz.theme}
              disabled={quiz.disabled}
              style={quiz.disabled ? styles.disabled : null}
              onPress={quiz.start}
            />
            {completed ? (
              <QuizAnalysisButton
                accessibilityLabel="detaylı test analizi butonu"
                text="Detaylı Test Analizi"
                colour={text}
                testID="quiz-start-sheet-analysis"
                onPress={quiz.openAnalysis}
              />
            ) : null}
          </>
        )}
        <ToastHost ref={toastRef} />
      </BottomSheetScrollView>
    </KitSheet>
  );
}

/**
 * Draws one attempt as arcs laid end to end, with the time taken and the recommended time over the
 * middle.
 */
function ResultRing({
  attempt,
  compact,
  recommended,
  colour,
}: {
  /**
   * Undefined where no attempt suits the ring; the centre text covers that case itself.
   */
  attempt:
    | {
        trueItemCount?: number;
        falseItemCount?: number;
        emptyItemCount?: number;
        solutionDuration?: number;
      }
    | undefined;
  compact: boolean;
  recommended: number | undefined;
  colour: string;
}) {
  // The box and the radii shrink by different factors: 170 against 220 for the box, 0.7 for the
  // segments. Changing one alone alters the margin around the ring.
  const size = compact ? 170 : 220;
  const scale = compact ? 0.7 : 1;
  const centre = size / 2;
  const segments = ringSegments(attempt, scale);
  const sum = segments.reduce((total, segment) => total + segment.value, 0);
  // Each arc starts where the values before it end. Values of 6, 3 and 1 sum to 10, so the second
  // runs from 0.6 to 0.9 of the full turn, about 3.77 to 5.65 radians. Without segments the
  // callback never runs and nothing is divided.
  const arcs = segments.map((segment, index) => {
    const before = segments.slice(0, index).reduce((total, entry) => total + entry.value, 0);
    const from = (before / sum) * Math.PI * 2;
    return { segment, from, to: from + (segment.value / sum) * Math.PI * 2 };
  });
  // The texts lie in a layer filling the same box as the drawing, which centres them in the ring
  // at either size.
  return (
    <View style={[styles.ring, { width: size, height: size }]} testID="quiz-start-sheet-ring">
      <Svg width={size} height={size}>
        {arcs.map(({ segment, from, to }) => (
          <Path
            key={segment.key}
            d={segmentPath(centre, segment.inner, segment.outer, from, to)}
            fill={segment.colour}
            testID={`ring-${segment.key}`}
          />
        ))}
      </Svg>
      <View style={styles.ringCentre}>
        <AppText
          family="nunito"
          style={[styles.taken, { color: colour }]}
          testID="quiz-start-sheet-taken"
        >
          {attempt ? takenTimeText(attempt.solutionDuration) : '--:--sn'}
        </AppText>
        <AppText preset="body" family="nunito" style={{ color: colour }}>
          {recommendedTimeText(recommended)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The two badges show even without tips; the pager and its dots need at least one.
 */
function Recommendations({
  tips,
  width,
  theme,
  itemCount,
  minutes,
}: {
  tips: { recommendationTitle?: string; recommendationText?: string }[];
  width: number;
  theme: string | undefined;
  itemCount: number | undefined;
  /**
   * Milliseconds despite the name: it is divided by 60,000 for display. 1,500,000 gives 25, and
   * 90,000 is 1.5 and rounds to 2; a missing value shows 0.
   */
  minutes: number | undefined;
}) {
  const [page, setPage] = useState(0);
  // The 32 is the sheet body's padding of 16 on both sides. A tip must be exactly as wide as the
  // scroll view, or the paging stops drift away from the tips.
  const pageWidth = width - 32;
  const text = PrimaryTextColor(theme);
  // The page is the scroll offset over the page width, rounded: at a width of 358, an offset of
  // 200 is 0.56 and already lights the second dot. Scroll events are throttled, so the end of the
  // momentum sets the final page. The index in the keys keeps tips with equal titles apart.
  return (
    <View style={styles.tips} testID="quiz-start-sheet-tips">
      <View style={styles.badges}>
        <QuizFact value={itemCount ?? 0} label="Soru" size={60} labelStyle={styles.badgeLabel} />
        <QuizFact
          value={Math.round((minutes ?? 0) / 60_000)}
          label="Dakika"
          size={60}
          labelStyle={styles.badgeLabel}
        />
      </View>
      {tips.length > 0 ? (
        <>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={(event) =>
              setPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth))
            }
            onScroll={(event) => setPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth))}
            scrollEventThrottle={32}
          >
            {tips.map((tip, index) => (
              <QuizTip
                key={`${tip.recommendationTitle ?? ''}-${index}`}
                title={tip.recommendationTitle}
                html={tip.recommendationText}
                width={pageWidth}
                theme={theme}
                style={[styles.tip, { width: pageWidth }]}
                titleStyle={styles.tipTitle}
                textStyle={{ ...styles.tipText, color: text }}
              />
            ))}
          </ScrollView>
          <View style={styles.dots}>
            {tips.map((tip, index) => (
              <Svg key={`${tip.recommendationTitle ?? ''}-dot-${index}`} width={8} height={8}>
                <Path
                  d="M4 0a4 4 0 1 1 0 8a4 4 0 1 1 0-8"
                  fill={index === page ? '#F3C54E' : 'rgba(150,150,150,0.5)'}
                />
              </Svg>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Shared by the three components above and free of theme colours, which are added inline. The
 * horizontal padding of `body` is tied to the tips' page width.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center' },
  ring: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  ringCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  taken: { fontWeight: '700', fontSize: 22 },
  tips: { gap: 10 },
  badges: { flexDirection: 'row', justifyContent: 'space-around' },
  badgeLabel: { color: '#9CA7A2', marginTop: 4 },
  tip: { paddingHorizontal: 4 },
  tipTitle: { color: '#F3C54E', fontWeight: '700', fontSize: 15, marginBottom: 4 },
  tipText: { fontSize: 14 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  disabled: { opacity: 0.6 },
});
