import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { SystemSoundManager } from '@/app/feedback/SystemSoundManager';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { AppText } from '@/ui/text';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../../analytics';
import { Button } from '../../kit/Button';
import { PrimarySchoolLayout } from '../../kit/PrimarySchoolLayout';
import { PrimarySchoolModal } from '../../kit/PrimarySchoolModal';
import { openInLandscape } from '../../navigation';
import { PrimarySchoolSounds } from '../../sounds';
import { useQuestionBankAttempt } from '../queries';
import { FeedBack } from '../rating/FeedBack';
import { levelOfRate } from '../rules';
import { StarRow } from '../StarRow';
import {
  AnswerStatus,
  ORDER_BUBBLE,
  applyCheck,
  canGoTo,
  checkStep,
  choose,
  emptyRecord,
  restoreAnswers,
  unseenItems,
  type EngineItem,
  type EngineOption,
  type Records,
} from './testEngine';

interface Item extends EngineItem {
  itemBody?: string;
  itemBodyType?: string;
  answerList?: (EngineOption & { itemAnswerBody?: string; isAnswerSelectedByStudent?: boolean })[];
  answerResult?: string;
}
interface Counts {
  trueCount: number;
  falseCount: number;
  emptyCount: number;
  total: number;
}

const LETTERS = 'ABCDEFGH';
/** Milliseconds since `start` (0 gives the clock itself). */
function elapsedSince(start: number): number {
  return Date.now() - start;
}
const BUBBLE_MS = 3000;
const stripTags = (html?: string) =>
  (html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** A unit test: two checked tries a question, hints, the order, empty answers and the finish. */
export function PrimarySchoolTestScreen({
  navigation,
  route,
}: ScreenProps<'primarySchoolTestPage'>) {
  const {
    quizId,
    quizName,
    lesson,
    resultMode = false,
    materialSolutionId,
  } = route.params ?? {
    quizId: 0,
    lesson: {},
  };
  const bank = useQuestionBankAttempt();
  const [items, setItems] = useState<Item[]>([]);
  const [solutionId, setSolutionId] = useState<number>();
  const [records, setRecords] = useState<Records>({});
  const [position, setPosition] = useState(0);
  const [bubble, setBubble] = useState<string>();
  const [hint, setHint] = useState<{ text: string; kind: string }>();
  const [prompt, setPrompt] = useState(false);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<Counts>();
  const [failed, setFailed] = useState(false);
  const [rating, setRating] = useState(false);
  const bubbleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const shownAt = useRef(0);

  const say = (text: string) => {
    clearTimeout(bubbleTimer.current);
    setBubble(text);
    bubbleTimer.current = setTimeout(() => setBubble(undefined), BUBBLE_MS);
  };
  useEffect(() => {
    shownAt.current = elapsedSince(0);
    return () => clearTimeout(bubbleTimer.current);
  }, []);

  useEffect(() => {
    let live = true;
    bank
      .start(quizId, lesson?.curriculumId, resultMode ? materialSolutionId : undefined)
      .then((answer) => {
        if (!live) return;
        const list = (answer?.data?.questionBankItemList ?? []) as Item[];
        setItems(list);
        setSolutionId(answer?.data?.studentMaterialSolutionId);
        if (resultMode) {
          const restored = restoreAnswers(
            list,
            list.map((item) => ({
              itemId: item.itemId,
              selectedItemAnswerId:
                item.answerList?.find((option) => option.isAnswerSelectedByStudent)?.itemAnswerId ??
                null,
              selectedAnswerResult: item.answerResult,
            })),
            true,
          );
          setRecords(restored.records);
        }
      })
      .catch((failure: unknown) => {
        if (!live) return;
        setFailed(true);
        ExceptionManager.errorHandler(failure);
      });
    return () => {
      live = false;
    };
  }, [bank, quizId, lesson?.curriculumId, resultMode, materialSolutionId]);

  const item = items[position];
  const record = records[position];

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
    setPosition(target);
    shownAt.current = elapsedSince(0);
  };
  const onNext = () => {
    if (position < items.length - 1) goTo(position + 1);
  };

  const onCheckSolution = async () => {
    if (!item || busy) return;
    const step = checkStep(record, resultMode);
    if (step.kind === 'next') return onNext();
    if (step.kind === 'prompt') {
      clearTimeout(bubbleTimer.current);
      setPrompt(true);
      return;
    }
    setBusy(true);
    const saved = await send(item.itemId, step.optionId);
    setBusy(false);
    if (!saved || !record) return;
    const outcome = applyCheck(record, item);
    setRecords((all) => ({ ...all, [position]: outcome.record }));
    if (outcome.bubble) say(outcome.bubble);
    if (outcome.hint?.option.hintText)
      setHint({ text: outcome.hint.option.hintText, kind: outcome.hint.kind });
  };

  const onEmptySolution = async () => {
    setBusy(true);
    const saved = await send(item?.itemId, null);
    setBusy(false);
    if (!saved) return;
    setRecords((all) => ({ ...all, [position]: emptyRecord() }));
    setPrompt(false);
    onNext();
  };

  const onGoToIndex = (target: number) => {
    if (canGoTo(records, target) || resultMode) goTo(target);
    else if (target !== position) say(ORDER_BUBBLE);
  };

  const onFinishAction = async () => {
    if (resultMode) {
      openInLandscape(N.primarySchoolCover, { lesson, refetchQuiz: true, quizId } as never);
      return;
    }
    if (solutionId == null || busy) return;
    setBusy(true);
    try {
      const answer = await bank.finish(solutionId, unseenItems(items, records));
      const completion = answer?.data?.studentMaterialSolutionCompletion;
      const summary =
        completion?.studentMaterialSolutionCompletionSummary?.studentMaterialSolutionSummary;
      const counts: Counts = {
        trueCount: summary?.totalTrueAnswer ?? 0,
        falseCount: summary?.totalFalseAnswer ?? 0,
        emptyCount: (summary?.totalEmptyAnswer ?? 0) + (summary?.totalUnseenAnswer ?? 0),
        total: completion?.studentMaterialSolution?.totalItemCount ?? items.length,
      };
      SystemSoundManager.play(PrimarySchoolSounds.testResult);
      PrimarySchoolAnalytics.sendCustomEvent(A.event.test_finished, {
        curriculum_name: lesson?.curriculumName ?? lesson?.label,
        test_name: quizName,
        test_id: quizId,
        test_type: 'question_bank',
        total_item_count: counts.total,
        true_item_count: counts.trueCount,
        false_item_count: counts.falseCount,
        empty_item_count: counts.emptyCount,
      });
      setResult(counts);
    } catch (failure) {
      // The test stays open, so that the finish can be tried again.
      ExceptionManager.errorHandler(failure);
    }
    setBusy(false);
  };

  const optionColour = (option: EngineOption): string => {
    if (!record) return '#FFFFFF';
    const chosen = record.showSelection && record.itemAnswerId === option.itemAnswerId;
    if (!chosen) return '#FFFFFF';
    if (record.status === AnswerStatus.CORRECT) return '#22BC23';
    if (record.status === AnswerStatus.WRONG) return '#E74C3C';
    return '#4EB9F9';
  };

  const rate = result && result.total ? result.trueCount / result.total : undefined;
  const level = levelOfRate(rate);

  return (
    <PrimarySchoolLayout testID="ps-test">
      <SafeAreaView style={styles.frame} edges={['left', 'right', 'top', 'bottom']}>
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geri"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <AppText style={styles.backText}>‹</AppText>
          </Pressable>
          <AppText family="bowlby" numberOfLines={1} style={styles.title}>
            {quizName}
          </AppText>
          <Button
            label={resultMode ? 'İncelemeyi Bitir' : 'Testi Bitir'}
            variant="orange"
            loading={busy && !prompt}
            onPress={() => void onFinishAction()}
            testID="ps-test-finish"
          />
        </View>
        <View style={styles.body}>
          <ScrollView style={styles.strip} contentContainerStyle={styles.stripContent}>
            {items.map((entry, index) => {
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
          <View style={styles.question}>
            {failed ? (
              <AppText family="balsamiq" style={styles.body1}>
                Test başlatılamadı. Lütfen tekrar dene.
              </AppText>
            ) : item ? (
              <ScrollView contentContainerStyle={styles.questionContent}>
                {item.itemBodyType === 'IMAGE' && item.itemBody ? (
                  <Image
                    source={{ uri: item.itemBody }}
                    style={styles.picture}
                    resizeMode="contain"
                    testID="ps-test-picture"
                  />
                ) : (
                  <AppText
                    family="balsamiq"
                    weight="700"
                    style={styles.body1}
                    testID="ps-test-body"
                  >
                    {stripTags(item.itemBody)}
                  </AppText>
                )}
                {(item.answerList ?? []).map((option, index) => (
                  <Pressable
                    key={option.itemAnswerId ?? index}
                    accessibilityRole="button"
                    accessibilityLabel={`${LETTERS[index]} şıkkı`}
                    onPress={() =>
                      option.itemAnswerId != null &&
                      setRecords((all) =>
                        choose(all, position, Number(option.itemAnswerId), resultMode),
                      )
                    }
                    style={[styles.option, { backgroundColor: optionColour(option) }]}
                    testID={`ps-test-option-${index}`}
                  >
                    <AppText family="nunito" weight="800" style={styles.letter}>
                      {LETTERS[index]}
                    </AppText>
                    <AppText family="nunito" style={styles.optionText}>
                      {stripTags(option.itemAnswerBody)}
                    </AppText>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
            {bubble ? (
              <View style={styles.bubble} testID="ps-test-bubble">
                <AppText family="balsamiq" weight="700" style={styles.bubbleText}>
                  {bubble}
                </AppText>
              </View>
            ) : null}
            <View style={styles.actions}>
              <Button
                label={
                  resultMode || checkStep(record, false).kind === 'next'
                    ? 'Sonraki Soru'
                    : 'Kontrol Et'
                }
                variant="green"
                loading={busy && !prompt}
                onPress={() => void onCheckSolution()}
                testID="ps-test-check"
              />
            </View>
          </View>
        </View>
      </SafeAreaView>
      <PrimarySchoolModal
        show={hint !== undefined}
        onClose={() => setHint(undefined)}
        variant="white"
        testID="ps-test-hint"
      >
        <View style={styles.modalBody}>
          <AppText family="bowlby" style={styles.modalTitle}>
            {hint?.kind === 'solution' ? 'Çözüm' : 'İpucu'}
          </AppText>
          <AppText family="balsamiq" style={styles.modalText}>
            {hint?.text}
          </AppText>
        </View>
      </PrimarySchoolModal>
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
      <PrimarySchoolModal
        show={result !== undefined}
        showCloseBtn={false}
        variant="blue"
        testID="ps-test-result"
      >
        <View style={styles.modalBody}>
          <AppText family="bowlby" style={styles.resultTitle}>
            TEST BİTTİ!
          </AppText>
          <StarRow level={level.level} sizes={[36, 46, 36]} />
          <AppText
            family="balsamiq"
            weight="700"
            style={styles.promptText}
            testID="ps-test-result-counts"
          >
            {`Doğru ${result?.trueCount ?? 0} · Yanlış ${result?.falseCount ?? 0} · Boş ${result?.emptyCount ?? 0}`}
          </AppText>
          <View style={styles.promptButtons}>
            <Button
              label="Cevapları İncele"
              onPress={() => {
                setResult(undefined);
                navigation.navigate(N.primarySchoolTestPage, {
                  quizId,
                  quizName,
                  lesson,
                  resultMode: true,
                  materialSolutionId: solutionId,
                });
              }}
              testID="ps-test-review"
            />
            <Button
              label="Kapağa Dön"
              variant="green"
              onPress={() => {
                setResult(undefined);
                openInLandscape(N.primarySchoolCover, {
                  lesson,
                  refetchQuiz: true,
                  quizId,
                } as never);
              }}
            />
          </View>
          <FeedBack id={quizId} materialType="QUIZ" part="opener" onOpen={() => setRating(true)} />
        </View>
      </PrimarySchoolModal>
      <FeedBack
        id={quizId}
        materialType="QUIZ"
        part="dialog"
        open={result !== undefined && rating}
        onDialogClose={() => setRating(false)}
      />
    </PrimarySchoolLayout>
  );
}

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
  questionContent: { gap: 10, paddingBottom: 70 },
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
  actions: { position: 'absolute', right: 16, bottom: 12 },
  modalBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  modalTitle: { color: '#111C7E', fontSize: 26 },
  modalText: { color: '#25001B', fontSize: 18, textAlign: 'center' },
  promptText: { color: '#FFFFFF', fontSize: 20, textAlign: 'center' },
  promptButtons: { flexDirection: 'row', gap: 20 },
  resultTitle: { color: '#FCE603', fontSize: 32 },
});
