/*
 * Draws the result of one exam attempt and lets the student change the attempt, the lesson and the
 * item looked at. The reads hook supplies the data, and the choices go back to it through
 * chooseAttempt and chooseLesson; its values also feed the navigation, grade and sticky header
 * hooks, so it has to be called before them. The screen itself holds no more than the open picker
 * and the score tab. A press on a topic's item opens the question sheet, which leads on to the
 * solution video.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useStudentName } from '@/app/hooks/useStudentName';
import type { ScreenProps } from '@/navigation/RouteParams';
import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import {
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { SelectOptionsSheet } from '@/ui/form/SelectOptionsSheet';
import { SolutionVideoModal } from '@/views/question';

import { QuestionDetailBottomSheet } from './QuestionDetailBottomSheet';
import { LessonStrip } from './result/LessonStrip';
import { ResultHeader } from './result/ResultHeader';
import { resultStyles } from './result/resultStyles';
import { ScoreSection } from './result/ScoreSection';
import { StickyHeader } from './result/StickyHeader';
import { SuccessSection } from './result/SuccessSection';
import { TopicCard } from './result/TopicCard';
import { useGradeEditor } from './result/useGradeEditor';
import { useResultNavigation } from './result/useResultNavigation';
import { useResultReads } from './result/useResultReads';
import { useSolutionSheets } from './result/useSolutionSheets';
import { useStickyHeader } from './result/useStickyHeader';
import { attemptLabel, restartOffered } from './resultRules';
import { SubjectPerformanceChart } from './SubjectPerformanceChart';

/** One attempt of a catalogue exam: scores or success, lessons, topics and their items. */
export function ExaminationsV2ResultScreen({
  route,
  navigation,
}: Pick<ScreenProps<'examinationsV2Result'>, 'route' | 'navigation'>) {
  const params = route.params ?? {};
  // Callers may name the exam under either pair of params; the exam names win, and the quiz ones
  // are used where those are null or undefined.
  const examId = params.examId ?? params.quizId;
  const examName = params.examName ?? params.quizName ?? '';
  const theme = useCurrentTheme();
  const insets = useSafeAreaInsets();
  const userName = useStudentName();
  // Hooks must run on every render in the same order, so the flag is handed over as an argument
  // and not put around the call as a condition.
  useSystemBackIgnored(params.forceDisableGoBack);

  const reads = useResultReads(examId, examName, params.comeFromExamFinished);
  const { finished, solutionId, lessonList, lessonId, scores, result, topics, totals } = reads;
  const go = useResultNavigation({ route, navigation }, examId, examName, reads);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept here and not in ScoreSection, because that section unmounts whenever there is no score
  // record, as during a load; the chosen tab outlives that.
  const [scoreTab, setScoreTab] = useState(0);
  const editor = useGradeEditor(reads.grade);
  // The argument tells whether there are lessons, and it turns true after the reads have brought
  // them, not at the first render.
  const { sticky, setSticky, fade, onScroll } = useStickyHeader(lessonList.length > 0);
  // Shares setSticky with the scroll handling, so the sheets and the scrolling write the same
  // sticky state. The video modal takes its itemId from the sheet's item, so that item has to
  // remain set while the video is shown.
  const sheets = useSolutionSheets(setSticky);

  // The value is a studentMaterialSolutionId, the same id the picker compares with solutionId to
  // mark the current attempt. The event is logged for each selection, even when the shown attempt
  // is picked again.
  const onAttemptSelect = (value: number) => {
    reads.chooseAttempt(value);
    setPickerOpen(false);
    amplitudeEvent(AmplitudeProperties.event.examDateChanged);
  };

  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  const card = SecondaryBackgroundColor(theme);
  const scoreRecord = scores.data;
  // Chooses between the two main sections. With a record the scores are drawn; while both reads
  // load there is a spinner; in the remaining cases the success section is drawn. So if the result
  // arrives first, success shows until the scores come in, and it stays when they turn out to be
  // null.
  const hasScoreRecord = !scores.isLoading && scoreRecord !== null && scoreRecord !== undefined;
  // Finished attempts keep the order in which the reads give them; the label comes from the date
  // alone, while the id tells two attempts with equal labels apart.
  const options = finished.map((attempt) => ({
    label: attemptLabel(attempt.solutionDate),
    value: attempt.studentMaterialSolutionId,
  }));
  // A function, because the strip can stand in two places at once, in the page and in the sticky
  // header, each with its own test id. Both take lessonId and chooseLesson from the reads, so a
  // choice in one shows in the other.
  const lessonStrip = (testID: string) => (
    <LessonStrip
      lessons={lessonList}
      lessonId={lessonId}
      onChoose={reads.chooseLesson}
      text={text}
      card={card}
      testID={testID}
    />
  );

  // The sticky header is a sibling of the scroll view, so it does not scroll away with the
  // content. Its strip needs more than one lesson, while the strip in the page needs one: with a
  // single lesson the page can show it and the sticky header gets null. A throttle of 16 ms lets
  // onScroll run about once per frame at 60 frames a second, enough for the fade to follow the
  // finger.
  return (
    <View
      accessibilityLabel="Sınav Sonucu Sayfası"
      style={[styles.page, { backgroundColor: PrimaryBackgroundColor(theme) }]}
      testID="examinations-v2-result-screen"
    >
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        nestedScrollEnabled
        contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
      >
        <ResultHeader
          topInset={insets.top}
          userName={userName}
          examName={examName}
          solutionDate={reads.shown?.solutionDate}
          canRestart={restartOffered(
            params.isComingFromLiveExam,
            reads.result.data,
            reads.result.isPending,
          )}
          onBack={go.back}
          onPickAttempt={() => setPickerOpen(true)}
          onReview={go.review}
          onRestart={go.restart}
        />

        {hasScoreRecord ? (
          <ScoreSection
            record={scoreRecord}
            grade={reads.grade}
            text={text}
            secondary={secondary}
            card={card}
            editor={editor}
            scoreTab={scoreTab}
            onScoreTab={setScoreTab}
            onAssociatedExam={go.associatedExam}
          />
        ) : scores.isLoading && result.isLoading ? (
          <ActivityIndicator color={text} style={resultStyles.section} />
        ) : (
          <SuccessSection
            totals={totals}
            examDuration={result.data?.examDuration}
            solutionDuration={result.data?.attemptResult?.solutionDuration}
            theme={theme}
            text={text}
            secondary={secondary}
            card={card}
          />
        )}

        {hasScoreRecord ? (
          <View style={resultStyles.section}>
            {lessonList.length > 0 ? lessonStrip('result-lesson') : null}
            <AppText family="nunito" style={[resultStyles.sectionTitle, { color: text }]}>
              Derslerdeki Başarı Durumun
            </AppText>
            <SubjectPerformanceChart subjectData={reads.lessonStats.data?.[0]} />
          </View>
        ) : null}

        {lessonList.length > 0 ? (
          <View style={resultStyles.section}>
            <AppText family="nunito" style={[resultStyles.sectionTitle, { color: text }]}>
              Eksiklerini Giderelim
            </AppText>
            {topics.isLoading ? (
              <ActivityIndicator color={text} />
            ) : (
              (topics.data ?? []).map((topic, index) => (
                <TopicCard
                  key={topic.topicId ?? index}
                  topic={topic}
                  index={index}
                  theme={theme}
                  onItem={(item) =>
                    sheets.openItem({
                      itemId: item.itemId,
                      itemOrder: item.itemOrder,
                      studentMaterialSolutionId: solutionId,
                    })
                  }
                />
              ))
            )}
          </View>
        ) : null}
      </ScrollView>

      {sticky.header || sticky.strip ? (
        <StickyHeader
          fade={fade}
          topInset={insets.top}
          examName={examName}
          onBack={go.back}
          onReview={go.review}
          strip={sticky.strip && lessonList.length > 1 ? lessonStrip('result-sticky-lesson') : null}
        />
      ) : null}

      <SelectOptionsSheet
        show={pickerOpen}
        title="Deneme Seç"
        options={options}
        value={solutionId}
        closeAfterSelected
        onSelect={(option) => onAttemptSelect(option.value as number)}
        onClose={() => setPickerOpen(false)}
      />
      <QuestionDetailBottomSheet
        show={sheets.sheet.open}
        questionData={sheets.sheet.item}
        examId={examId}
        onCancel={sheets.closeSheet}
        onWatchSolution={sheets.watchSolution}
      />
      <SolutionVideoModal
        solutionContentList={sheets.video.contents}
        isShow={sheets.video.open}
        coverScreen={false}
        itemId={sheets.sheet.item?.itemId}
        onClose={sheets.closeVideo}
      />
      <Preloader show={reads.attempts.isLoading} />
    </View>
  );
}

/**
 * Just the page container is styled here; spacing and titles of the sections come from the shared
 * resultStyles.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
