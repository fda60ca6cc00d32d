/*
 * Shows the page that stands before a unit test and opens the test page from it, either to answer
 * or to see the report. The quiz summary, looked up by quiz and curriculum id, supplies the stars,
 * rate, counts and start label, while the task row supplies the name and a fallback question
 * count. While the summary loads, a placeholder takes the place of the stars and results, but the
 * start button is already there. A separate animation narrows the cover when the drawer opens.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { SystemSoundManager } from '@/app/feedback/SystemSoundManager';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../../analytics';
import { Button } from '../../kit/Button';
import { openInLandscape } from '../../navigation';
import type { PrimarySchoolLessonParam } from '../../routes';
import { PrimarySchoolSounds } from '../../sounds';
import { useQuizSummary } from '../queries';
import { levelOfRate, type TaskRow } from '../rules';
import { StarRow } from '../StarRow';
import { ResultCountsRow } from './ResultCountsRow';

/**
 * The task row names the quiz through its materialId, and the lesson supplies the curriculum id
 * and theme name. The curriculumName is used only in the analytics event.
 */
export interface TestCoverProps {
  element: TaskRow;
  lesson: PrimarySchoolLessonParam;
  curriculumName: string;
  isLastContent?: boolean;
  /** The route asks for a fresh summary (a test was just finished or reviewed). */
  refetch?: boolean;
  drawerOpen?: boolean;
}

/** The landscape drawer's width: the cover moves aside while it is open. */
const DRAWER_WIDTH = 412;
const DRAWER_MS = 300;

/** A unit test's cover: its name, question count, last level and counts, the start and report. */
export function TestCover({
  element,
  lesson,
  curriculumName,
  isLastContent,
  refetch,
  drawerOpen = false,
}: TestCoverProps) {
  const { horizontalScale } = useScale();
  // The null test comes before the conversion because Number(null) is 0, which would look like a
  // real quiz id; a missing id reaches the summary hook as undefined instead.
  const quizId = element.materialId == null ? undefined : Number(element.materialId);
  // The lesson's value stands in only when curriculumId is null or undefined.
  const curriculumId = lesson.curriculumId ?? lesson.value;
  const summary = useQuizSummary(quizId, curriculumId);
  const result = summary.data?.quizResult;
  // Also runs with an undefined rate when there is no result yet. The stars use that level at
  // once, while the percentage is drawn only when a result exists.
  const { level, percent } = levelOfRate(result?.successRate);

  // Runs after mounting and again when the flag, quiz or curriculum changes, as long as refetch is
  // set. A flag that simply stays true does not ask again on each render. A rejected read goes to
  // ExceptionManager rather than being left unhandled.
  useEffect(() => {
    if (refetch) summary.refetch().catch(ExceptionManager.errorHandler);
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * the summary read is asked again for these, not for each new result object */
  }, [refetch, quizId, curriculumId]);

  // Starts at 0 whatever drawerOpen says, so a cover mounted with the drawer already open still
  // slides into place.
  const inset = useSharedValue(0);
  useEffect(() => {
    // Assigning a timing animation moves the margin from its present value to the target, so a
    // drawer toggled halfway does not make the cover jump.
    inset.value = withTiming(drawerOpen ? DRAWER_WIDTH : 0, { duration: DRAWER_MS });
  }, [drawerOpen, inset]);
  // The margin takes width away on the right, and as the content is centred it shifts by half of
  // that: a margin of 412 moves it 206 to the left.
  const moved = useAnimatedStyle(() => ({ marginRight: inset.value }));

  // Route parameters shared by both ways into the test page. Starting passes them alone, and the
  // report adds resultMode and the solution id, so a field put here reaches both.
  const common = {
    quizId: Number(quizId),
    quizName: element.curriculumElementName,
    lesson,
    isLastContent,
    themeName: lesson.themeName,
    taskWeek: element.taskWeek,
  };
  // The sound and the analytics event are sent before the page opens, and neither is awaited. The
  // label may read as a start or a continuation, but the same handler and the same event serve
  // both.
  const start = () => {
    SystemSoundManager.play(PrimarySchoolSounds.startTest);
    PrimarySchoolAnalytics.sendCustomEvent(A.event.test_started, {
      curriculum_name: curriculumName,
      test_name: element.curriculumElementName,
      test_id: quizId,
      test_type: element.curriculumElementType,
      task_week: element.taskWeek,
    });
    openInLandscape(N.primarySchoolTestPage, common);
  };
  // Reached only from the report button, which is drawn once the summary holds a result. It plays
  // no sound and sends no event of its own.
  const report = () =>
    openInLandscape(N.primarySchoolTestPage, {
      ...common,
      resultMode: true,
      materialSolutionId: summary.data?.startedStudentMaterialSolutionId,
    });

  // The summary's count wins as soon as it is known; until then the task row's total is shown.
  // With 12 in the summary and 10 in the row the badge reads "12 Soru". A summary count of 0 also
  // wins, and then hides the badge.
  const itemCount = summary.data?.itemCount ?? element.totalItemCount;
  return (
    <Animated.View style={[styles.cover, moved]} testID="ps-test-cover">
      {itemCount ? (
        <View style={styles.badge}>
          <AppText family="balsamiq" weight="700" style={styles.count} testID="ps-test-cover-count">
            {`${itemCount} Soru`}
          </AppText>
        </View>
      ) : null}
      <AppText
        family="bowlby"
        numberOfLines={3}
        style={[styles.name, { maxWidth: horizontalScale(600) }]}
      >
        {element.curriculumElementName}
      </AppText>
      {summary.isLoading ? (
        <View style={styles.placeholder} testID="ps-test-cover-loading" />
      ) : (
        <>
          <StarRow level={level} sizes={[35, 50, 35].map((size) => horizontalScale(size))} />
          {result ? (
            <>
              <AppText
                family="balsamiq"
                weight="700"
                style={styles.rate}
                testID="ps-test-cover-rate"
              >
                {`Başarı Oranı %${percent}`}
              </AppText>
              <ResultCountsRow
                trueCount={result.trueItemCount}
                falseCount={result.falseItemCount}
                emptyCount={result.emptyItemCount}
                captionColour="#111C7E"
                testID="ps-test-cover-counts"
              />
            </>
          ) : null}
        </>
      )}
      <View style={styles.actions}>
        <Button
          label={summary.data?.startedStudentMaterialSolutionId ? 'Teste Devam Et' : 'Teste Başla'}
          variant="green"
          width={horizontalScale(240)}
          onPress={start}
          testID="ps-test-start"
        />
        {result ? (
          <Button
            label="Raporu Gör"
            variant="grey"
            width={horizontalScale(240)}
            onPress={report}
            testID="ps-test-report"
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The cover fills its parent and centres its content on both axes, which the drawer margin relies
 * on. The buttons may wrap, so they stack when the narrowed cover cannot hold both.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  badge: {
    backgroundColor: '#FCE603',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  name: { color: '#111C7E', fontSize: IS_TABLET ? 36 : 24, textAlign: 'center' },
  count: { color: '#432AB7', fontSize: 18 },
  rate: { color: '#432AB7', fontSize: IS_TABLET ? 22 : 16 },
  placeholder: { width: 220, height: 60, borderRadius: 12, backgroundColor: '#FFFFFF55' },
  actions: { flexDirection: 'row', gap: 16, flexWrap: 'wrap', justifyContent: 'center' },
});
