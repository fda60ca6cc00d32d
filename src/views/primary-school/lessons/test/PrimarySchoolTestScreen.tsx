/*
 * Runs a question bank test from start to result, and its later review, on one screen. The
 * attempts read must settle and the re-entry gate must open before an effect picks the attempt and
 * starts, resumes or reviews it. Answers live in records keyed by question position; testEngine
 * decides each step, and the screen sends the answer to the service before it changes the record
 * of a checked question. Finishing sends the unseen questions, reads the attempts again and opens
 * the result dialog, from which the student moves on or turns the same screen into a review.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { deliveryEntryOf } from '@/app/content/deliveryEntries';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { SystemSoundManager } from '@/app/feedback/SystemSoundManager';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { openedByAddress, useReentryGate } from '@/navigation/reentry';
import { RouteSkeleton } from '@/navigation/RoutePlaceholder';
import { useKeepAwake } from '@/platform/keepAwake';
import { AppText } from '@/ui/text';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../../analytics';
import { Button } from '../../kit/Button';
import { PrimarySchoolLayout } from '../../kit/PrimarySchoolLayout';
import { PrimarySchoolModal } from '../../kit/PrimarySchoolModal';
import { PlanetType } from '../../constants';
import { PrimarySchoolSounds } from '../../sounds';
import { useLessonCache, useQuestionBankAttempt, useQuizResults } from '../queries';
import { Question, type QuestionItem, type QuestionOption } from './Question';
import { QuestionHintSolutionModal } from './QuestionHintSolutionModal';
import { TestResult } from './TestResult';
import {
  AnswerStatus,
  AttemptStatus,
  ORDER_BUBBLE,
  applyCheck,
  attemptStanding,
  canGoTo,
  canReview,
  checkStep,
  choose,
  emptyRecord,
  finishedCounts,
  pickAttempt,
  restoreAnswers,
  unseenItems,
  type AttemptRecord,
  type Records,
  type ResultCounts,
} from './testEngine';

type Item = QuestionItem;
/**
 * openHint creates this only when there is a text or a video; while it is undefined the hint modal
 * is closed.
 */
interface HintShown {
  kind: 'hint' | 'solution';
  text?: string;
  video?: ReturnType<typeof deliveryEntryOf>;
}

export const REVIEW_REFUSED = 'Bu testin raporu görüntülenemiyor.';
/** Milliseconds since `start` (0 gives the clock itself). */
function elapsedSince(start: number): number {
  return Date.now() - start;
}
const BUBBLE_MS = 3000;

/** A unit test: two checked tries a question, hints, the order, empty answers and the finish. */
export function PrimarySchoolTestScreen({
  navigation,
  route,
}: ScreenProps<'primarySchoolTestPage'>) {
  // The screen stays on while the student thinks; a refused wake lock is no fault.
  useKeepAwake();
  // Without route params the screen falls back to quiz 0 and an empty lesson so that the
  // destructuring works. A themeName in the params wins over the lesson's own.
  const {
    quizId,
    quizName,
    lesson,
    resultMode = false,
    materialSolutionId,
    isLastContent,
    themeName = lesson?.themeName,
    taskWeek,
  } = route.params ?? {
    quizId: 0,
    lesson: {},
  };
  const bank = useQuestionBankAttempt();
  const { refreshQuizSummary } = useLessonCache();
  const results = useQuizResults(quizId);
  const [items, setItems] = useState<Item[]>([]);
  // Set from the answer to start, or from the finished attempt on a reload. Sending answers,
  // finishing and opening the review all depend on it.
  const [solutionId, setSolutionId] = useState<number>();
  // A short question box (a phone held sideways, the live banners over its top) shows more of
  // the options: the check button moves up beside "Testi Bitir" and the options stand in pairs.
  const [questionHeight, setQuestionHeight] = useState(0);
  // The height is 0 until the first layout, which counts as not short, so the normal arrangement
  // is drawn first. A measured 280 is short, 300 is not. SHORT_QUESTION is declared further down,
  // which works because it is read at render time, after the module has loaded.
  const short = questionHeight > 0 && questionHeight < SHORT_QUESTION;
  // Keyed by the index in items, not by item id, so the records are valid only for the list that
  // start returned.
  const [records, setRecords] = useState<Records>({});
  const [position, setPosition] = useState(0);
  const [bubble, setBubble] = useState<string>();
  const [hint, setHint] = useState<HintShown>();
  const [prompt, setPrompt] = useState(false);
  // True while an answer or the finish is under way; the check and the finish both refuse to begin
  // while it is set.
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<ResultCounts>();
  const [analytics, setAnalytics] = useState<Record<string, string | number | null | undefined>>();
  const [failed, setFailed] = useState(false);
  // The attempt this page was started for: a review reached from the result reuses the screen.
  const started = useRef<string | undefined>(undefined);
  const bubbleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The moment from which send counts the answer time. It is a ref because changing it should not
  // draw the screen again.
  const shownAt = useRef(0);

  const say = (text: string) => {
    // Without this, an earlier timer would remove a newer bubble too soon: a text shown two
    // seconds after another would vanish after one second instead of three.
    clearTimeout(bubbleTimer.current);
    setBubble(text);
    bubbleTimer.current = setTimeout(() => setBubble(undefined), BUBBLE_MS);
  };
  useEffect(() => {
    shownAt.current = elapsedSince(0);
    // Clears the timer when the screen goes away, so that it does not set state after unmounting.
    return () => clearTimeout(bubbleTimer.current);
  }, []);

  const curriculumId = lesson?.curriculumId ?? lesson?.value;
  // The test and its review are done: the cover takes their place, never beneath them.
  const goBackCoverPage = () =>
    leaveFlow({
      routeName: S.landscapeApp,
      screen: N.primarySchoolCover,
      params: { lesson, refetchQuiz: true, quizId },
    });

  // The attempt record decides: the one named (review) or the latest; resumed while under way.
  // Only a settled read counts: a reload opens the page while reads wait for the session, and a
  // read not yet sent would start the attempt afresh, its answers unshown.
  const resultsSettled = (results.isSuccess || results.isError) && !results.isFetching;
  // Opened by its address (a reload, a link), the page starts nothing: it goes on with an attempt
  // under way, shows the result of a finished one, and without either gives its place to the
  // cover, whose press starts the test. What the service said at the opening decides.
  const opened = openedByAddress(route.params);
  // Set once, at the opening, and then kept: the attempts are read again after the finish, and
  // that read must not change what was decided here.
  const [standing, setStanding] = useState<ReturnType<typeof attemptStanding>>();
  // This sets state during render, which React allows for the same component when a condition ends
  // it. The check for undefined is that condition; removing it would make the render loop.
  if (opened && standing === undefined && resultsSettled)
    setStanding(
      attemptStanding(results.data?.questionBankResultByAttempt as AttemptRecord[] | undefined),
    );
  // The gate receives undefined until the standing is known. While drawn is falsy the effect below
  // starts nothing and the skeleton is shown.
  const drawn = useReentryGate(route, standing && { attempt: standing });
  const analyticsRecord = () => ({
    curriculum_name: lesson?.curriculumName ?? lesson?.label,
    test_name: quizName,
    test_id: quizId,
    task_week: taskWeek,
  });
  useEffect(() => {
    // Names the run: "false:" for a plain test, "true:55" for the review of solution 55.
    const attemptKey = `${resultMode}:${materialSolutionId ?? ''}`;
    // The refetch after a finish makes resultsSettled go false and then true, which runs this
    // effect again. The stored key stops that second run from starting another attempt.
    if (started.current === attemptKey || !resultsSettled || !drawn) return;
    // True when the mounted screen has already begun another run, as when a review is opened from
    // the result.
    const restart = started.current !== undefined;
    started.current = attemptKey;
    const attempts = (results.data?.questionBankResultByAttempt ?? []) as AttemptRecord[];
    const attempt = pickAttempt(attempts, resultMode ? materialSolutionId : undefined);
    // Returns before bank.start, so showing a finished result opens no new attempt. The items stay
    // empty and the skeleton remains behind the result dialog. A restart is excluded because the
    // standing still describes the opening.
    if (!resultMode && !restart && standing === 'finished') {
      // The finished attempt's result, as its finish showed it; its review and next step go on.
      const finishedId = attempt?.studentMaterialSolutionId;
      setSolutionId(finishedId);
      setAnalytics(analyticsRecord());
      setResult(finishedCounts(attempts, finishedId, undefined));
      return;
    }
    // A review needs an attempt that canReview accepts; otherwise the student is told and sent to
    // the cover before anything is requested.
    if (resultMode && !canReview(attempt)) {
      NotificationManager.show({ type: 'warning', message: REVIEW_REFUSED });
      goBackCoverPage();
      return;
    }
    // Passing the attempt's id asks for that attempt again; undefined is sent when there is none
    // under way and this is no review.
    const resume = resultMode || attempt?.status === AttemptStatus.continue;
    bank
      .start(quizId, curriculumId, resume ? attempt?.studentMaterialSolutionId : undefined)
      .then((answer) => {
        const list = (answer?.data?.questionBankItemList ?? []) as Item[];
        // A test without questions cannot be solved: said so, with the way back.
        if (list.length === 0) {
          // An empty list ends in the same message as a failed start. The flag also lets the frame
          // be drawn without items, so the back button can be reached.
          setFailed(true);
          return;
        }
        setItems(list);
        setSolutionId(answer?.data?.studentMaterialSolutionId);
        // Saved answers are mapped onto the list just received, since records go by position. A
        // fresh attempt, or one without saved answers, has nothing to restore.
        const restored =
          resume && attempt?.selectedAnswerList?.length
            ? restoreAnswers(list, attempt.selectedAnswerList, resultMode)
            : undefined;
        // A first run without saved answers already has empty records and position 0. A restart
        // does not: the previous run's records would still be there, so they are cleared even when
        // nothing is restored.
        if (restored || restart) {
          setRecords(restored?.records ?? {});
          setPosition(restored?.position ?? 0);
        }
      })
      .catch((failure: unknown) => {
        setFailed(true);
        ExceptionManager.errorHandler(failure);
      });
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * the attempt starts when the attempts read settles; the other inputs are read then */
  }, [resultsSettled, drawn, resultMode, materialSolutionId]);

  const item = items[position];
  const record = records[position];

  // Reports failure as false instead of throwing, so callers can leave the record as it was and
  // the student can press again. An optionId of null stands for an empty answer.
  const send = async (itemId: number | undefined, optionId: number | null): Promise<boolean> => {
    try {
      await bank.answer(solutionId, itemId, optionId, elapsedSince(shownAt.current));
      return true;
    } catch (failure) {
      ExceptionManager.errorHandler(failure);
      return false;
    }
  };

  const goTo = (target: number) => {
    // Moves and restarts the clock together, so that the time sent with an answer runs from the
    // moment its question was opened. Moving by setPosition alone would add the previous
    // question's time.
    setPosition(target);
    shownAt.current = elapsedSince(0);
  };
  const onNext = () => {
    // On the last question this does nothing; the test ends only through the finish button.
    if (position < items.length - 1) goTo(position + 1);
  };

  const onCheckSolution = async () => {
    if (!item || busy) return;
    // checkStep sorts the press into three cases: go to the next question, ask about leaving this
    // one empty, or check the chosen option. The first two send nothing to the service.
    const step = checkStep(record, resultMode);
    if (step.kind === 'next') return onNext();
    if (step.kind === 'prompt') {
      clearTimeout(bubbleTimer.current);
      setPrompt(true);
      return;
    }
    setBusy(true);
    // The answer is saved before it is judged on screen, so a failed save uses up no try.
    const saved = await send(item.itemId, step.optionId);
    setBusy(false);
    if (!saved || !record) return;
    const outcome = applyCheck(record, item);
    // position is the one from the moment of the press, so the outcome lands on the checked
    // question even if the student has moved on while waiting. The update builds on the latest
    // records, which keeps choices made in the meantime.
    setRecords((all) => ({ ...all, [position]: outcome.record }));
    if (outcome.bubble) say(outcome.bubble);
    if (outcome.hint) openHint(outcome.hint.option as QuestionOption, outcome.hint.kind);
  };

  const openHint = (option: QuestionOption, kind: 'hint' | 'solution') => {
    const video = deliveryEntryOf(option.hintDeliveryInfos?.[0]);
    // An option with neither text nor video opens nothing, so no empty modal appears. Only the
    // first delivery entry is considered for the video.
    if (option.hintText || video) setHint({ kind, text: option.hintText, video });
  };
  // Called from the question with a position and an option id; an id that is not in that
  // question's answers is ignored.
  const onOpenAnswerHint = (at: number, optionId: number, kind: 'hint' | 'solution') => {
    const option = items[at]?.answerList?.find((entry) => entry.itemAnswerId === optionId);
    if (option) openHint(option, kind);
  };

  const onEmptySolution = async () => {
    setBusy(true);
    const saved = await send(item?.itemId, null);
    setBusy(false);
    // After a failed save the prompt stays open and the record is untouched, so the student can
    // retry or go back to the question.
    if (!saved) return;
    setRecords((all) => ({ ...all, [position]: emptyRecord() }));
    setPrompt(false);
    onNext();
  };

  const onGoToIndex = (target: number) => {
    // In a review any question may be opened; in a test canGoTo decides from the records. Pressing
    // the current question's circle when that is refused shows no warning.
    if (canGoTo(records, target) || resultMode) goTo(target);
    else if (target !== position) say(ORDER_BUBBLE);
  };

  // In a review the same button just leaves for the cover. In a test it needs a solution id, so a
  // press before the start has been answered does nothing.
  const onFinishAction = async () => {
    if (resultMode) return goBackCoverPage();
    if (solutionId == null || busy) return;
    setBusy(true);
    try {
      // Questions the student did not deal with are worked out from the records and sent along
      // with the finish.
      const answer = await bank.finish(solutionId, unseenItems(items, records));
      const completion = answer?.data?.studentMaterialSolutionCompletion;
      const summary =
        completion?.studentMaterialSolutionCompletionSummary?.studentMaterialSolutionSummary;
      refreshQuizSummary(quizId);
      let attempts: AttemptRecord[] | undefined;
      // This read has its own catch because the test is already finished by now: if it fails, the
      // error is reported and the result still opens, built from the summary alone. throwOnError
      // is needed for that, since refetch otherwise resolves even when the read failed.
      try {
        const fresh = await results.refetch({ throwOnError: true });
        attempts = fresh.data?.questionBankResultByAttempt as AttemptRecord[] | undefined;
      } catch (failure) {
        ExceptionManager.errorHandler(failure);
      }
      // Inside this block the name hides the outer record, which holds the current question's
      // answer state.
      const record = analyticsRecord();
      SystemSoundManager.play(PrimarySchoolSounds.testResult);
      // The answered count is wrong plus right answers, so 3 wrong and 5 right report 8; empty and
      // unseen ones are reported separately.
      PrimarySchoolAnalytics.sendCustomEvent(A.event.test_finished, {
        test_type: 'question_bank',
        total_item_count: completion?.studentMaterialSolution?.totalItemCount ?? items.length,
        unseen_item_count: summary?.totalUnseenAnswer,
        answered_item_count: (summary?.totalFalseAnswer ?? 0) + (summary?.totalTrueAnswer ?? 0),
        true_item_count: summary?.totalTrueAnswer,
        false_item_count: summary?.totalFalseAnswer,
        empty_item_count: summary?.totalEmptyAnswer,
        ...record,
      });
      // The event data is kept for the result dialog, which opens as soon as the result is set on
      // the next line.
      setAnalytics(record);
      setResult(finishedCounts(attempts, solutionId, summary));
    } catch (failure) {
      // The test stays open, so that the finish can be tried again.
      ExceptionManager.errorHandler(failure);
    }
    setBusy(false);
  };

  // Closes the result and then takes one of three ways: a test that is not the last content
  // returns to the cover with nextAfter set to this quiz, the last one of the kingShakir theme
  // goes to the book library, and any other last one goes to the primarySchool screen.
  const onComplete = () => {
    setResult(undefined);
    const params = { lesson, refetchQuiz: true, quizId, nextAfter: quizId };
    if (!isLastContent)
      leaveFlow({ routeName: S.landscapeApp, screen: N.primarySchoolCover, params });
    else if (themeName === PlanetType.kingShakir)
      leaveFlow({
        routeName: S.landscapeApp,
        screen: N.primarySchoolBookLibrary,
        params: { lesson },
      });
    else leaveFlow({ routeName: S.landscapeApp, screen: N.primarySchool });
  };

  // Built once and placed in one of two spots, the top bar when the box is short and under the
  // question otherwise. While the empty prompt is open its own button shows the loading state, so
  // this one does not.
  const checkButton = (
    <Button
      label={resultMode || checkStep(record, false).kind === 'next' ? 'Sonraki Soru' : 'Kontrol Et'}
      variant="green"
      loading={busy && !prompt}
      onPress={() => void onCheckSolution()}
      testID="ps-test-check"
    />
  );

  // This early return has to stay below the last hook, because React needs the same hooks to run
  // in each render.
  if (!drawn) return <RouteSkeleton />;
  // The frame waits for the attempt's questions: until they come (and under the result of a
  // finished attempt a reload reopened, which has none) the page shows that it is loading.
  const frameReady = items.length > 0 || failed;
  // The frame gives way to the skeleton until there is something to show, while the three dialogs
  // are mounted beside it and can open over either. Question is keyed by position, so moving to
  // another question mounts it afresh with no local state carried over.
  return (
    <PrimarySchoolLayout testID="ps-test">
      {frameReady ? (
        <SafeAreaView style={styles.frame} edges={['left', 'right', 'top', 'bottom']}>
          <View style={styles.top}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Geri"
              onPress={() => navigateBack(navigation)}
              style={styles.back}
            >
              <AppText style={styles.backText}>‹</AppText>
            </Pressable>
            <AppText family="bowlby" numberOfLines={1} style={styles.title}>
              {quizName}
            </AppText>
            <Button
              label={resultMode ? 'İncelemeyi Bitir' : 'Testi Bitir'}
              // The review's longer label gets the room it needs.
              width={resultMode ? (IS_TABLET ? 230 : 205) : undefined}
              variant="orange"
              loading={busy && !prompt}
              onPress={() => void onFinishAction()}
              testID="ps-test-finish"
            />
            {short ? checkButton : null}
          </View>
          <View style={styles.body}>
            <ScrollView style={styles.strip} contentContainerStyle={styles.stripContent}>
              {items.map((entry, index) => {
                // The status colours the circle, and the border for the current question is added
                // on top, so a question can show both. An untouched question has no record and
                // keeps the grey.
                const state = records[index]?.status;
                return (
                  <Pressable
                    key={entry.itemId ?? index}
                    accessibilityRole="button"
                    accessibilityLabel={`${index + 1}. soru`}
                    onPress={() => onGoToIndex(index)}
                    style={[
                      styles.circle,
                      state === AnswerStatus.CORRECT && styles.circleCorrect,
                      state === AnswerStatus.WRONG && styles.circleWrong,
                      index === position && styles.circleCurrent,
                    ]}
                    testID={`ps-test-circle-${index}`}
                  >
                    <AppText family="nunito" weight="800" style={styles.circleText}>
                      {index + 1}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
            <View
              style={styles.question}
              onLayout={(event) => setQuestionHeight(event.nativeEvent.layout.height)}
            >
              {failed ? (
                <AppText family="balsamiq" style={styles.body1}>
                  Test başlatılamadı. Lütfen tekrar dene.
                </AppText>
              ) : item ? (
                <Question
                  key={position}
                  item={item}
                  index={position}
                  record={record}
                  paired={short}
                  onChooseAnswer={(at, optionId) =>
                    setRecords((all) => choose(all, at, optionId, resultMode))
                  }
                  onOpenAnswerHint={onOpenAnswerHint}
                />
              ) : null}
              {bubble ? (
                <View style={styles.bubble} testID="ps-test-bubble">
                  <AppText family="balsamiq" weight="700" style={styles.bubbleText}>
                    {bubble}
                  </AppText>
                </View>
              ) : null}
              {/* Below the question, not over its last option. */}
              {short ? null : <View style={styles.actions}>{checkButton}</View>}
            </View>
          </View>
        </SafeAreaView>
      ) : (
        <RouteSkeleton />
      )}
      <QuestionHintSolutionModal
        type={hint?.kind ?? 'hint'}
        open={hint !== undefined}
        hintText={hint?.text}
        hintDeliveryInfo={hint?.video}
        isResultMode={resultMode}
        onClose={() => setHint(undefined)}
      />
      <PrimarySchoolModal
        show={prompt}
        onClose={() => setPrompt(false)}
        variant="blue"
        testID="ps-test-empty-prompt"
      >
        <View style={styles.modalBody}>
          <AppText family="balsamiq" weight="700" style={styles.promptText}>
            Bu soruyu boş bırakmak istiyor musun?
          </AppText>
          <View style={styles.promptButtons}>
            <Button
              label="Boş Bırak"
              variant="grey"
              loading={busy}
              onPress={() => void onEmptySolution()}
              testID="ps-test-leave-empty"
            />
            <Button label="Soruya Dön" onPress={() => setPrompt(false)} />
          </View>
        </View>
      </PrimarySchoolModal>
      <TestResult
        show={result !== undefined}
        quizName={quizName}
        counts={result}
        quizId={quizId}
        isLastContent={isLastContent}
        themeName={themeName}
        analyticsData={analytics}
        onReview={() => {
          // The result must be cleared first because the review reuses this mounted screen, and
          // the dialog would otherwise stay over it.
          setResult(undefined);
          // The new params change the attempt key to "true:" plus the solution id, which makes the
          // starting effect run again, this time restoring the answers for review.
          navigation.navigate(N.primarySchoolTestPage, {
            quizId,
            quizName,
            lesson,
            isLastContent,
            themeName,
            taskWeek,
            resultMode: true,
            materialSolutionId: solutionId,
          });
        }}
        onComplete={onComplete}
      />
    </PrimarySchoolLayout>
  );
}

/** Below this height the question box cannot show its options one under the other. */
const SHORT_QUESTION = 300;

/**
 * flexGrow 0 keeps the strip of circles at its width of 70 so that the question takes the rest.
 * The bubble is positioned absolutely, so it appears over the question without shifting the
 * options.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#432AB7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: '#FFFFFF', fontSize: 30, fontWeight: '800' },
  title: { flex: 1, color: '#FFE500', fontSize: IS_TABLET ? 28 : 20 },
  body: { flex: 1, flexDirection: 'row', gap: 12, marginTop: 8 },
  strip: { flexGrow: 0, width: 70 },
  stripContent: { gap: 8, alignItems: 'center', paddingVertical: 4 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#939AA5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleCorrect: { backgroundColor: '#22BC23' },
  circleWrong: { backgroundColor: '#E74C3C' },
  circleCurrent: { borderWidth: 4, borderColor: '#4EB9F9' },
  circleText: { color: '#FFFFFF', fontSize: 20 },
  question: { flex: 1, backgroundColor: 'rgba(255,255,255,0.12)', borderRadius: 20, padding: 12 },
  body1: { color: '#FFFFFF', fontSize: IS_TABLET ? 24 : 18 },
  picture: { width: '100%', height: 160 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 10 },
  letter: { color: '#111C7E', fontSize: 20, width: 26 },
  optionText: { color: '#111C7E', fontSize: 18, flex: 1 },
  bubble: {
    position: 'absolute',
    right: 16,
    top: 16,
    maxWidth: 320,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 10,
  },
  bubbleText: { color: '#111C7E', fontSize: 16 },
  actions: { alignItems: 'flex-end', paddingTop: 8 },
  modalBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  modalTitle: { color: '#111C7E', fontSize: 26 },
  modalText: { color: '#25001B', fontSize: 18, textAlign: 'center' },
  promptText: { color: '#FFFFFF', fontSize: 20, textAlign: 'center' },
  promptButtons: { flexDirection: 'row', gap: 20 },
  resultTitle: { color: '#FCE603', fontSize: 32 },
});
