import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Theme } from '@/app/constants/AppConstants';
import { MaterialQuizTypeToText } from '@/app/constants/LearningConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { HtmlContent } from '@/ui/html/HtmlContent';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { ButtonGradientColor, PrimaryTextColor, SecondaryTextColor } from '@/ui/theme/ThemeColors';
import { segmentPath } from '@/ui/charts/ringPath';
import { ToastHost } from '@/ui/toast/ToastHost';
import { QuestionAnswerViewSelect, useQuizStart } from '@/views/concept';
import { KitSheet } from '@/ui/bottomSheet/KitSheet';

import { recommendedTimeText, ringAttempt, ringSegments, takenTimeText } from './startSheetRules';
import type { CardRecord, CurriculumEntry } from './tabRules';

export interface QuizStartSheetProps {
  show: boolean;
  questionItem: CardRecord | null;
  activeCurriculum: CurriculumEntry | null;
  onCancel: () => void;
}

const SNAP_POINTS = ['90%'];

/** A question-bank test before it starts: the last result, the answer timing, start or analysis. */
export function QuizStartSheet({
  show,
  questionItem,
  activeCurriculum,
  onCancel,
}: QuizStartSheetProps) {
  const { width } = useWindowDimensions();
  const {
    answerTiming,
    sheet,
    toastRef,
    theme,
    offered,
    disabled,
    smart,
    result,
    summary,
    recommendations,
    inProgress,
    loading,
    start,
    openAnalysis,
  } = useQuizStart({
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
  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  const gradient = ButtonGradientColor(theme);
  const attempts = result.data?.questionBankResultByAttempt;
  const completed = ringAttempt(attempts);
  const choiceShown = offered && !smart;
  const tips = [...(recommendations.data?.recommendationList ?? [])].sort(
    (a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0),
  );
  const neverSolved = (attempts ?? []).length === 0;

  return (
    <KitSheet
      ref={sheet}
      onClose={onCancel}
      snapPoints={SNAP_POINTS}
      theme={theme}
      toastRef={toastRef}
    >
      <BottomSheetScrollView contentContainerStyle={styles.body} testID="quiz-start-sheet">
        {loading ? (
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
                theme={theme}
                itemCount={questionItem?.totalItemCount}
                minutes={summary.data?.recommendedTime}
              />
            ) : (
              <ResultRing
                attempt={completed}
                compact={choiceShown}
                recommended={result.data?.quizRecommendedTime}
                colour={text}
              />
            )}
            <QuestionAnswerViewSelect {...answerTiming} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={inProgress ? 'teste devam et butonu' : 'teste başla butonu'}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => {
                start().catch(ExceptionManager.errorHandler);
              }}
              testID="quiz-start-sheet-start"
            >
              <LinearGradient
                colors={[gradient[0], gradient[1]]}
                style={[styles.start, disabled ? styles.disabled : null]}
              >
                <AppText preset="subtitle" family="nunito" style={styles.startText}>
                  {inProgress ? 'Teste Devam Et' : 'Teste Başla'}
                </AppText>
              </LinearGradient>
            </Pressable>
            {completed ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="detaylı test analizi butonu"
                onPress={openAnalysis}
                style={[styles.analysis, { borderColor: text }]}
                testID="quiz-start-sheet-analysis"
              >
                <Ionicons name="search" size={18} color={text} />
                <AppText family="nunito" style={[styles.analysisText, { color: text }]}>
                  Detaylı Test Analizi
                </AppText>
              </Pressable>
            ) : null}
          </>
        )}
        <ToastHost ref={toastRef} />
      </BottomSheetScrollView>
    </KitSheet>
  );
}

function ResultRing({
  attempt,
  compact,
  recommended,
  colour,
}: {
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
  const size = compact ? 170 : 220;
  const scale = compact ? 0.7 : 1;
  const centre = size / 2;
  const segments = ringSegments(attempt, scale);
  const sum = segments.reduce((total, segment) => total + segment.value, 0);
  const arcs = segments.map((segment, index) => {
    const before = segments.slice(0, index).reduce((total, entry) => total + entry.value, 0);
    const from = (before / sum) * Math.PI * 2;
    return { segment, from, to: from + (segment.value / sum) * Math.PI * 2 };
  });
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
  minutes: number | undefined;
}) {
  const [page, setPage] = useState(0);
  const pageWidth = width - 32;
  const text = PrimaryTextColor(theme);
  return (
    <View style={styles.tips} testID="quiz-start-sheet-tips">
      <View style={styles.badges}>
        <Badge value={itemCount ?? 0} label="Soru" />
        <Badge value={Math.round((minutes ?? 0) / 60_000)} label="Dakika" />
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
              <View
                key={`${tip.recommendationTitle ?? ''}-${index}`}
                style={[styles.tip, { width: pageWidth }]}
              >
                <AppText family="nunito" style={styles.tipTitle}>
                  {tip.recommendationTitle}
                </AppText>
                <HtmlContent
                  html={tip.recommendationText}
                  contentWidth={pageWidth}
                  baseStyle={{ ...styles.tipText, color: text }}
                  isLightTheme={theme === Theme.light}
                />
              </View>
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

function Badge({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.badge}>
      <View style={styles.badgeCircle}>
        <AppText family="nunito" style={styles.badgeValue}>
          {value}
        </AppText>
      </View>
      <AppText family="nunito" style={styles.badgeLabel}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center' },
  ring: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  ringCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  taken: { fontWeight: '700', fontSize: 22 },
  tips: { gap: 10 },
  badges: { flexDirection: 'row', justifyContent: 'space-around' },
  badge: { alignItems: 'center' },
  badgeCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#369AC6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeValue: { color: '#ffffff', fontWeight: '700', fontSize: 18 },
  badgeLabel: { color: '#9CA7A2', marginTop: 4 },
  tip: { paddingHorizontal: 4 },
  tipTitle: { color: '#F3C54E', fontWeight: '700', fontSize: 15, marginBottom: 4 },
  tipText: { fontSize: 14 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  start: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.6 },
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
});
