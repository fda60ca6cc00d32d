import { Ionicons } from '@/ui/icons/VectorIcons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { memo, useMemo, useRef, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import type { QuestionBankEquivalentItem } from '@/api/main/models/QuestionBankEquivalentItem';
import type { QuestionBankItemAnswer } from '@/api/main/models/QuestionBankItemAnswer';
import { Theme } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager, type ToastHost } from '@/app/feedback/NotificationManager';
import { useDiffTime } from '@/app/hooks/useDiffTime';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { AppText } from '@/ui/text';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { ZoomableView, type ZoomableViewHandle } from '@/ui/zoomable/ZoomableView';
import { clampZoom, QUESTION_ZOOM } from '@/ui/zoomable/zoomMath';

import { createTheme, OptionTextColor, TextColor } from './AlternativeQuestionTheme';
import type { AnswerEntry } from './answerTypes';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import { optionLook, optionPalette } from './optionRowLook';
import { ItemBody, OptionBody } from './QuestionBodies';
import { QuestionSketchLayer } from './QuestionSketchLayer';
import { RadioAlphabet } from './RadioAlphabet';
import {
  isChosen,
  selectionStatus,
  showsSolution,
  withCorrectness,
  type Correctness,
} from './selection';
import { smartTiming } from './smartTiming';
import { SolutionButton } from './SolutionButton';
import { solutionButtonOf } from './solutionRules';
import { SolutionVideoModal } from './SolutionVideoModal';
import { TimeCounter, type TimeCounterHandle } from './TimeCounter';
import { UnsavedNotice } from '../page/UnsavedNotice';

export interface AlternativeQuestionProps {
  show: boolean;
  item?: QuestionBankEquivalentItem | null;
  /** The test's current position; option rows are keyed by it. */
  activeIndex: number;
  /** Called once, when the student is done with the similar item. */
  onComplete: () => void;
  /**
   * Records the answer with the service and gives back its judgement of the options; without it
   * the options' own correctness is used.
   */
  onSaveAnswer?: (
    item: QuestionBankEquivalentItem,
    option: QuestionBankItemAnswer,
    elapsedMs: number,
    tellFailure?: (failure: unknown) => void,
  ) => Promise<Correctness | undefined>;
  curriculumId?: number;
}

/** A choice as it was made: the times are those of the tap, also when it is sent again. */
interface SimilarTap {
  option: QuestionBankItemAnswer;
  elapsedMs: number;
  remaining: number;
}

const SNAP_POINTS = ['88%'];
/** While a toast of the sheet shows, on its host above the sheet: it covers none of its controls. */
const TOAST_SNAP_POINTS = ['75%'];

/** A similar item of a smart-test item, solved in a sheet with its own timing and solution. */
export const AlternativeQuestion = memo(function AlternativeQuestion({
  show,
  item: given,
  activeIndex,
  onComplete,
  onSaveAnswer,
  curriculumId,
}: AlternativeQuestionProps) {
  const theme = useCurrentTheme();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => createTheme(theme), [theme]);
  const toastRef = useRef<ToastHost>(null);
  const sheet = useRef<KitSheetHandle>(null);
  const timer = useRef<TimeCounterHandle>(null);
  const zoomer = useRef<ZoomableViewHandle>(null);
  const [answers, setAnswers] = useState<Record<number, AnswerEntry>>({});
  const [options, setOptions] = useState<QuestionBankItemAnswer[] | undefined>(given?.answerList);
  const [locked, setLocked] = useState(false);
  const [snapPoints, setSnapPoints] = useState(SNAP_POINTS);
  const [contentPanning, setContentPanning] = useState(true);
  const [sketch, setSketch] = useState(false);
  const [solutionOpen, setSolutionOpen] = useState(false);
  // The tap whose save failed: drawn as chosen until a resend or another choice gets one in.
  const [unsent, setUnsent] = useState<SimilarTap | null>(null);
  // Set once the student is done, until the next answer: no toast brings the sheet back then.
  const completedRef = useRef(false);
  // The sheet's latest toast: only its going raises the sheet again (a toast replaced by the
  // next one goes first, while the sheet must stay low for the new one).
  const toastCount = useRef(0);

  // A new similar item starts afresh; the last one stays drawn while the sheet goes.
  const [seenItem, setSeenItem] = useState(given);
  if (given && seenItem !== given) {
    setSeenItem(given);
    setAnswers({});
    setOptions(given?.answerList);
    setLocked(false);
    setUnsent(null);
    setSketch(false);
    setSnapPoints(SNAP_POINTS);
  }

  // The sheet closes itself: the owner's `show` turning false is ignored, as for every kit sheet.
  const complete = () => {
    if (completedRef.current) return;
    completedRef.current = true;
    toastRef.current?.hide();
    sheet.current?.dismiss();
    onComplete();
  };

  const item = given ?? seenItem;
  const elapsed = useDiffTime(TimeSpan.milliSecond.oneHundred, [item?.itemId, show]);
  const itemId = item?.itemId ?? 0;
  const entry = answers[itemId];
  const done = entry?.itemAnswerId !== undefined && entry.isTrue !== undefined;

  /** The sheet stands lower for a toast on its host; it rises again when its last toast goes. */
  const lowerForToast = () => {
    toastCount.current += 1;
    const toast = toastCount.current;
    setSnapPoints(TOAST_SNAP_POINTS);
    return () => {
      // A sheet on its way out keeps its height.
      if (toast === toastCount.current && !completedRef.current) setSnapPoints(SNAP_POINTS);
    };
  };

  const calculateTime = (isTrue: boolean | undefined, elapsedMs: number, remaining: number) => {
    const verdict = smartTiming({
      isTrue,
      elapsedMs,
      remainingSeconds: remaining,
      recommendedSolutionTime: item?.recommendedSolutionTime,
    });
    NotificationManager.show({
      type: verdict.type,
      message: verdict.message,
      ref: toastRef,
      onHide: lowerForToast(),
    });
  };

  // A failed save is told on the sheet's own host, the sheet lowered for it as for its timing.
  const tellFailure = (failure: unknown) =>
    ExceptionManager.errorHandlerOn({ ref: toastRef, onHide: lowerForToast() })(failure);

  const save = async (tap: SimilarTap) => {
    if (!item) return;
    const { option, elapsedMs, remaining } = tap;
    setLocked(true);
    setUnsent(null);
    setAnswers({ [itemId]: { ...option } });
    const correctness = onSaveAnswer
      ? await onSaveAnswer(item, option, elapsedMs, tellFailure)
      : option.itemAnswerId === undefined || option.isTrue === undefined
        ? undefined
        : { [option.itemAnswerId]: option.isTrue };
    if (!correctness) {
      // Not recorded: the choice stays drawn, marked unsaved, to be sent again or changed.
      setUnsent(tap);
      setLocked(false);
      return;
    }
    setOptions((list) => withCorrectness(list, correctness));
    const isTrue = option.itemAnswerId === undefined ? undefined : correctness[option.itemAnswerId];
    setAnswers({ [itemId]: { ...option, isTrue } });
    calculateTime(isTrue, elapsedMs, remaining);
  };

  const onChangeAnswer = (option: QuestionBankItemAnswer) => {
    if (!item || locked) return Promise.resolve();
    completedRef.current = false;
    // Times are read at the tap (a resend keeps them); the feedback waits for the judgement.
    return save({
      option,
      elapsedMs: elapsed(),
      remaining: Number(timer.current?.getSeconds() ?? 0),
    });
  };

  const zoomBy = (step: number) => {
    const view = zoomer.current;
    if (!view) return;
    const next = view.zoomTo(clampZoom(view.getZoom() + step, QUESTION_ZOOM));
    setContentPanning(next === QUESTION_ZOOM.initial);
  };

  const solution = solutionButtonOf(item?.solutionContentList);
  const palette = optionPalette(theme);
  const light = theme === Theme.light;

  return (
    // The solution modal is a queued dialog: it stays out of the sheet, whose content is drawn
    // in the sheets' own host outside the dialog queue.
    <>
      <KitSheet
        ref={sheet}
        show={show}
        snapPoints={snapPoints}
        contentPanning={contentPanning}
        panDownToClose={false}
        theme={theme}
        toastRef={toastRef}
      >
        <View style={styles.surface} testID="alternative-question">
          <View style={styles.header}>
            <View style={styles.badge}>
              <AppText family="nunito" style={styles.badgeText}>
                Benzer Soru
              </AppText>
            </View>
            <TimeCounter
              ref={timer}
              seconds={Math.round((item?.recommendedSolutionTime ?? 0) / 1000)}
              suffix=" sn"
              enabled={show && entry?.itemAnswerId === undefined}
              style={[styles.countdown, { color: OptionTextColor(theme) }]}
              testID="alternative-question-countdown"
            />
            <Setting
              styles={styles}
              icon="add"
              label="Benzer Soru Yakınlaştır Butonu"
              colour={TextColor(theme)}
              onPress={() => zoomBy(QUESTION_ZOOM.step)}
            />
            <Setting
              styles={styles}
              icon="remove"
              label="Benzer Soru Uzaklaştır Butonu"
              colour={TextColor(theme)}
              onPress={() => zoomBy(-QUESTION_ZOOM.step)}
            />
            <Setting
              styles={styles}
              icon="brush"
              label="Benzer Soru Çizim Butonu"
              colour="#ffffff"
              onPress={() => setSketch((on) => !on)}
              extra={sketch ? styles.sketchOn : styles.sketchOff}
            />
          </View>
          <BottomSheetScrollView contentContainerStyle={styles.body}>
            <View>
              <ZoomableView ref={zoomer} contentStyle={styles.item}>
                <ItemBody
                  body={item?.itemBody}
                  bodyType={item?.itemBodyType}
                  width={width - 32}
                  colour={OptionTextColor(theme)}
                  isLightTheme={light}
                />
              </ZoomableView>
              <View style={styles.options}>
                {unsent ? (
                  <UnsavedNotice
                    theme={theme}
                    page={activeIndex}
                    onResend={() => {
                      if (!locked) void save(unsent);
                    }}
                  />
                ) : null}
                {(options ?? []).map((option, position) => {
                  const status = selectionStatus(entry, option, true);
                  const chosen = isChosen(entry, option);
                  const look = optionLook({ chosen, status }, palette);
                  const label =
                    status === true
                      ? chosen
                        ? 'seçili doğru şık'
                        : 'doğru şık'
                      : status === false
                        ? 'seçili yanlış şık'
                        : `Cevap Butonu ${position}`;
                  return (
                    <View key={`${activeIndex}-${position}`}>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={label}
                        disabled={locked}
                        onPress={() => void onChangeAnswer(option)}
                        style={({ pressed }) => [
                          styles.option,
                          { backgroundColor: look.background, opacity: pressed ? 0.6 : 1 },
                          look.border ? { borderWidth: 1, borderColor: look.border } : null,
                          look.shadow ? styles.optionShadow : null,
                        ]}
                        testID={`alternative-question-option-${position}`}
                      >
                        <RadioAlphabet
                          index={position}
                          checked={chosen}
                          selectionStatus={status}
                          disabled={locked}
                          onPress={() => void onChangeAnswer(option)}
                        />
                        <View style={styles.optionBody}>
                          <OptionBody
                            body={option.itemAnswerBody}
                            bodyType={option.answerBodyType}
                            width={width - 120}
                            colour={status === false ? '#ffffff' : look.text}
                            isLightTheme={light}
                            formulaView
                          />
                          {solution &&
                          showsSolution(entry, option, true, item?.solutionContentList) ? (
                            <SolutionButton
                              label={solution.label}
                              accessibilityLabel={
                                solution.kind === 'video'
                                  ? 'Çözüm Videosunu Aç Butonu'
                                  : 'Çözümü Göster Butonu'
                              }
                              chosen={chosen}
                              onPress={() => setSolutionOpen(true)}
                              testID="alternative-question-solution"
                            />
                          ) : null}
                        </View>
                      </Pressable>
                    </View>
                  );
                })}
              </View>
              <QuestionSketchLayer open={sketch} questionNo={itemId} />
            </View>
          </BottomSheetScrollView>
          <View style={styles.bottomBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Devam Et Butonu"
              disabled={!done}
              onPress={complete}
              style={[styles.bottomButton, !done && styles.bottomDisabled]}
              testID="alternative-question-complete"
            >
              <AppText preset="subtitle" family="nunito" style={styles.bottomText}>
                Devam Et
              </AppText>
              <Ionicons name="arrow-forward" size={18} color="#ffffff" />
            </Pressable>
          </View>
        </View>
      </KitSheet>
      <SolutionVideoModal
        isShow={solutionOpen}
        onClose={() => setSolutionOpen(false)}
        solutionContentList={item?.solutionContentList}
        curriculumId={curriculumId}
        itemId={item?.itemId}
      />
    </>
  );
});

function Setting({
  styles,
  icon,
  label,
  onPress,
  colour,
  extra,
}: {
  styles: ReturnType<typeof createTheme>;
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  onPress: () => void;
  colour: string;
  extra?: object;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.setting, extra]}
    >
      <Ionicons name={icon} size={18} color={colour} />
    </Pressable>
  );
}
