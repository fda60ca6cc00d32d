/*
 * Presents an exam in a bottom sheet and works out which ways on to offer: start or continue, a
 * note that no attempt is left, and the analysis of an earlier result. The caller's card supplies
 * the first details; the summary, read by the exam's id, adds the status, the last section results
 * and whatever the card lacks. A completed exam also depends on its attempt right. Both buttons
 * dismiss the sheet first and navigate after a short delay, carrying the same referer for the way
 * back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ExamPropertyResult } from '@/api/main/models/ExamPropertyResult';
import { Theme } from '@/app/constants/AppConstants';
import { ExamStatusType } from '@/app/constants/LearningConstants';
import { convertMsToMinute } from '@/app/utils/durations';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';
import { HtmlContent } from '@/ui/html/HtmlContent';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';
import { ButtonGradientColor, PrimaryTextColor, SecondaryTextColor } from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { cardSubLine, netShare, signedNet } from './examRules';
import { useExamSummary } from './queries';
import type { ExamCard } from './routes';
import { useExamAttemptRight } from './v2/queries';
import { restartOffered } from './v2/resultRules';

export interface ExamStartSheetProps {
  show: boolean;
  /**
   * While this is null the start button is disabled, since there is no exam id to open.
   */
  data: ExamCard | null;
  /**
   * Picks the stack the referer names, and travels in its params so that the list gets the same
   * setting on return.
   */
  goBackBtn?: boolean;
  onCancel: () => void;
}

/**
 * Kept outside the component, so that every render passes the same array.
 */
const SNAP_POINTS = ['85%'];
const NBSP = '\u00a0';
const YELLOW = '#F3C54E';

/** Where the engine and the analysis return to: the exam list, as a tab or on the app stack. */
export function startSheetReferer(goBackBtn: boolean | undefined) {
  // An undefined `goBackBtn` counts as false and leads to the tab stack.
  return generateNavigationObject({
    routeName: goBackBtn ? StackMap.app : StackMap.tab,
    screen: NavigationMap.examinations,
    params: { goBackBtn },
  });
}

/** An exam before it starts: its sections' last nets and advice; start, continue or analysis. */
export function ExamStartSheet({ show, data, goBackBtn, onCancel }: ExamStartSheetProps) {
  const timers = useTimers();
  const theme = useCurrentTheme();
  const { width } = useWindowDimensions();
  // Lets `closeThen` dismiss the sheet itself, without waiting for the caller to turn `show` off.
  const sheet = useRef<KitSheetHandle>(null);
  const summary = useExamSummary(data?.examId, show);
  const record = summary.data;
  const result = record?.examResult;
  const sections = result?.examPropertyResultList ?? [];
  // False until the summary has arrived, so an exam in progress first counts as not continuing.
  const continuing = record?.currentStatus === ExamStatusType.CONTINUETO;
  // One section result is enough. This alone decides whether the results and the analysis button
  // are drawn; `isStudentCompleted` on the card does not bring them up.
  const solvedBefore = sections.length > 0;
  // A finished exam starts again only while an attempt is left, as its cover and result say.
  const completed = data?.isStudentCompleted === true || solvedBefore;
  // The second argument is true only for a completed exam that is not in progress, on a visible
  // sheet. In the other cases the start is offered without looking at the right.
  const attemptRight = useExamAttemptRight(data?.examId, show && completed && !continuing);
  // The order matters: an exam in progress can be continued even if it was completed before, and
  // one never completed can be started. Only a completed exam that is not in progress reaches
  // `restartOffered`.
  const startShown =
    continuing || !completed || restartOffered(false, attemptRight.result, attemptRight.pending);
  // Waits while the right is pending, so that the student isn't told that no attempt is left
  // before the answer is in.
  const noAttemptLeft = !startShown && !attemptRight.pending;
  // Sorted on a copy, because `sort` works in place and would reorder the list held by the record
  // or the card. A missing `sortOrder` counts as 0: orders 2, none, 1 come out as none, 1, 2. The
  // record's list wins over the card's even when it is empty, as `??` passes over only null and
  // undefined.
  const tips = [...(record?.recommendationList ?? data?.recommendationList ?? [])].sort(
    (a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0),
  );
  // A sheet opened by the exam's address has no card beyond its id: the exam's record names it.
  const examName = data?.examName ?? record?.examName;
  // Milliseconds: the line under the title converts it to minutes, while the engine gets it
  // unconverted. `ExamEngine` draws no clock without a duration, which is why the start button
  // waits for the summary when the card has none.
  const duration = data?.duration ?? record?.duration;
  const itemCount = data?.totalItemCount ?? record?.totalItemCount;
  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  const gradient = ButtonGradientColor(theme);

  // The ref's `dismiss` starts closing the sheet, and `go` runs from a timer afterwards, so the
  // new page doesn't open in the same moment as the sheet begins to close.
  const closeThen = (go: () => void) => {
    sheet.current?.dismiss();
    timers.after(TimeSpan.milliSecond.threeHundred, go);
  };
  const referer = startSheetReferer(goBackBtn);
  const onNavigateQuizPage = () =>
    closeThen(() =>
      navigateTo(
        StackMap.app,
        NavigationMap.examinationsQuiz,
        { quizName: examName, quizId: data?.examId, testDuration: duration, referer },
        { pop: true },
      ),
    );
  // Reached only from the button drawn for `solvedBefore`, so there is a result to analyse. No
  // duration goes along, unlike with the start.
  const onNavigateAnalysis = () =>
    closeThen(() =>
      navigateTo(
        StackMap.app,
        NavigationMap.examinationsDetailedAnalysis,
        { quizName: examName, quizId: data?.examId, referer },
        { pop: true },
      ),
    );

  // Each tip is `width - 40` wide because the body pads 20 on both sides: on a 390 wide window a
  // page is 350, so a swipe moves by exactly one tip. The HTML gets 24 less, 326 here. The average
  // net is hidden only when undefined; an average of 0 is still shown.
  return (
    <KitSheet
      ref={sheet}
      show={show}
      onClose={onCancel}
      dismissOnHide
      snapPoints={SNAP_POINTS}
      theme={theme}
      closeOnBackdrop
    >
      <ScrollView contentContainerStyle={styles.body} testID="exam-start-sheet">
        <AppText family="nunito" style={[styles.title, { color: text }]}>
          {examName ?? ''}
        </AppText>
        <AppText preset="body" family="nunito" style={[styles.sub, { color: secondary }]}>
          {cardSubLine(itemCount, convertMsToMinute(duration))}
        </AppText>
        {summary.isLoading ? (
          <ActivityIndicator color={text} testID="exam-start-sheet-loading" />
        ) : null}
        {tips.length > 0 ? (
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
            {tips.map((tip, index) => (
              <View key={index} style={[styles.tip, { width: width - 40 }]}>
                <AppText family="nunito" style={[styles.tipTitle, { color: text }]}>
                  {tip.recommendationTitle}
                </AppText>
                <HtmlContent
                  html={tip.recommendationText ?? ''}
                  contentWidth={width - 64}
                  baseStyle={{ ...styles.tipText, color: text }}
                  isLightTheme={theme === Theme.light}
                />
              </View>
            ))}
          </ScrollView>
        ) : null}
        {solvedBefore ? (
          <View style={styles.results} testID="exam-start-results">
            <AppText family="nunito" style={[styles.heading, { color: text }]}>
              Son Sınav Sonucun
            </AppText>
            {sections.map((section, index) => (
              <SectionResultRow
                key={section.examPropertyId ?? index}
                section={section}
                colour={text}
              />
            ))}
            {result?.examStat?.averageNetCount !== undefined ? (
              <AppText preset="body" family="nunito" style={{ color: secondary }}>
                {`Ortalama Net:${NBSP}${result.examStat.averageNetCount}`}
              </AppText>
            ) : null}
          </View>
        ) : null}
        {startShown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="sınava başla butonu"
            onPress={onNavigateQuizPage}
            // The exam's time comes with the card, else with its record: wait for that read.
            disabled={!data || (duration === undefined && summary.isLoading)}
            testID="exam-start-button"
          >
            <LinearGradient colors={[gradient[0], gradient[1]]} style={styles.start}>
              <AppText family="nunito" style={styles.startText}>
                {continuing ? 'Sınava Devam Et' : 'Sınava Başla'}
              </AppText>
            </LinearGradient>
          </Pressable>
        ) : null}
        {noAttemptLeft ? (
          <AppText
            preset="body"
            family="nunito"
            style={[styles.noAttempt, { color: secondary }]}
            testID="exam-no-attempt-left"
          >
            Bu sınav için deneme hakkın kalmadı.
          </AppText>
        ) : null}
        {solvedBefore ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="detaylı analiz butonu"
            onPress={onNavigateAnalysis}
            style={styles.analysis}
            testID="exam-analysis-button"
          >
            <Ionicons name="search" size={18} color={text} />
            <AppText family="nunito" style={[styles.analysisText, { color: text }]}>
              Detaylı Analiz
            </AppText>
          </Pressable>
        ) : null}
      </ScrollView>
    </KitSheet>
  );
}

/**
 * A section's name and item count over a bar with its net. Bar and number come from the same
 * `netItemCount` by separate ways: `netShare` sets the bar's length, `signedNet` the text beside
 * it.
 */
export function SectionResultRow({
  section,
  colour,
}: {
  section: ExamPropertyResult;
  colour: string;
}) {
  // A missing total reads as "(0 Soru)" and reaches `netShare` as 0.
  const total = section.totalItemCount ?? 0;
  // A fraction, multiplied by 100 below to fit the bar's `max` of 100: a share of 0.25 fills 25.
  const share = netShare(section.netItemCount, total);
  return (
    <View style={styles.row} testID="exam-section-result">
      <AppText preset="body" family="nunito" style={{ color: colour }}>
        <AppText style={styles.bold}>{section.examPropertyName}</AppText>
        {`${NBSP} (${total}${NBSP}Soru)`}
      </AppText>
      <View style={styles.barRow}>
        <View style={styles.bar}>
          <ProgressBar
            value={share * 100}
            max={100}
            height={10}
            striped
            startColors={YELLOW}
            endColors={YELLOW}
          />
        </View>
        <AppText preset="button" family="nunito" style={[styles.net, { color: colour }]}>
          {signedNet(section.netItemCount)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The tip's width in the sheet counts on the body's padding of 20, so change the two together. The
 * net's `minWidth` lets the bars of all rows end at the same place as long as the numbers fit into
 * 44.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 12, paddingBottom: 40 },
  title: { fontWeight: '800', fontSize: 19, textAlign: 'center' },
  sub: { textAlign: 'center' },
  tip: { paddingVertical: 8 },
  tipTitle: { fontWeight: '800', fontSize: 15, marginBottom: 4 },
  tipText: { fontSize: 14 },
  results: { gap: 10 },
  heading: { fontWeight: '800', fontSize: 16 },
  row: { gap: 4 },
  bold: { fontWeight: '800' },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bar: { flex: 1 },
  net: {
    minWidth: 44,
    textAlign: 'right',
  },
  start: { borderRadius: 12, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  startText: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
  noAttempt: { textAlign: 'center', marginTop: 8 },
  analysis: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  analysisText: { fontWeight: '700', fontSize: 15 },
});
