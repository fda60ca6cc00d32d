/*
 * Lets the student choose whether answers appear after the whole quiz or after each question, and
 * keeps the start button's enabled state in step with that choice. The selection, the error mark
 * and the visibility belong to the parent: effects here write them through the setters, and the
 * new values come back as props. The selection begins from `data` when the choice is locked,
 * otherwise from device storage. The effects run even when nothing is drawn, so a quiz without
 * this choice can still be started.
 */
import { memo, useEffect, useRef, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { SolutionViewType } from '@/app/constants/LearningConstants';
import { NotificationManager, type ToastHost } from '@/app/feedback/NotificationManager';
import { DeviceStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { Radio } from '@/ui/form/Radio';
import { AppText } from '@/ui/text';
import { answerTimingOffered, initialAnswerTiming } from './quizStartRules';

const ERROR = '#EB4C4C';

export interface QuestionAnswerViewSelectProps {
  show: boolean;
  /**
   * Locks the choice: the rows are dimmed, a press only shows a notice, and the start button is
   * enabled without waiting for a selection.
   */
  testStatusControl: boolean;
  smartTestControl: boolean;
  /**
   * Read only while the choice is locked and the sheet is shown; otherwise the stored value
   * decides.
   */
  data?: string | null;
  selectedOption: string | null;
  /**
   * Must keep its identity between renders, as the other setters should: it is an effect
   * dependency, and a new function each time would read storage again and could overwrite a fresh
   * selection.
   */
  setSelectedOption: (value: string | null) => void;
  showError: boolean;
  setShowError: (value: boolean) => void;
  setDisabled: (value: boolean) => void;
  /**
   * Written by an effect below and read back on the next render, so the block appears only once
   * the parent has stored the answer.
   */
  showQuestionAnswerViewSelect: boolean;
  setShowQuestionAnswerViewSelect: (value: boolean) => void;
  questionAnswerViewSelectorActiveGradeIds: string;
  questionAnswerViewSelectorActiveGradeIdsLoading: boolean;
  /**
   * Drives both the vertical offset and the opacity. Without it the block stands in place, fully
   * opaque.
   */
  slideAnimation?: Animated.Value;
  toast?: RefObject<ToastHost | null>;
}

/**
 * The order matters to the layout: index 0 gets `firstRow` and later ones `secondRow`, whose
 * negative bottom margin suits only the last row.
 */
const ROWS = [
  { value: SolutionViewType.afterQuiz, label: 'Test bitiminde göster' },
  { value: SolutionViewType.afterItem, label: 'Soruları çözdükçe göster' },
];

export const QuestionAnswerViewSelect = memo(function QuestionAnswerViewSelect(
  props: QuestionAnswerViewSelectProps,
) {
  const {
    show,
    testStatusControl,
    smartTestControl,
    data,
    selectedOption,
    setSelectedOption,
    showError,
    setShowError,
    setDisabled,
    showQuestionAnswerViewSelect,
    setShowQuestionAnswerViewSelect,
    questionAnswerViewSelectorActiveGradeIds,
    questionAnswerViewSelectorActiveGradeIdsLoading,
    slideAnimation,
    toast,
  } = props;
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  // Held in a ref so that a re-render in the middle of the shake keeps the same animated value.
  const shake = useRef(new Animated.Value(0)).current;

  // Picks the starting selection, again whenever the lock, `data` or `show` changes. The cleanup
  // cancels the timer or clears `live`, so a late storage read cannot overwrite a newer state. A
  // failed read leaves nothing selected.
  useEffect(() => {
    if (testStatusControl && show) {
      const handle = setTimeout(() => setSelectedOption(initialAnswerTiming(true, data, null)), 1);
      return () => clearTimeout(handle);
    }
    let live = true;
    DeviceStore.solutionViewType
      .get()
      .then((stored) => live && setSelectedOption(initialAnswerTiming(false, null, stored ?? null)))
      .catch(() => live && setSelectedOption(null));
    return () => {
      live = false;
    };
  }, [data, testStatusControl, show, setSelectedOption]);

  useEffect(() => {
    setShowQuestionAnswerViewSelect(
      answerTimingOffered(
        questionAnswerViewSelectorActiveGradeIds,
        gradeId,
        questionAnswerViewSelectorActiveGradeIdsLoading,
      ),
    );
  }, [
    questionAnswerViewSelectorActiveGradeIds,
    gradeId,
    questionAnswerViewSelectorActiveGradeIdsLoading,
    setShowQuestionAnswerViewSelect,
  ]);

  // `showError` is a dependency so that an error raised while an option is already selected is
  // cleared at once.
  useEffect(() => {
    if (!selectedOption) return;
    setShowError(false);
    setDisabled(false);
  }, [selectedOption, showError, setShowError, setDisabled]);

  // A locked or smart quiz can start straight away. Otherwise, with nothing selected, the button
  // is enabled only after the delay, and a selection made sooner cancels the timer because the
  // effect above has already enabled it.
  useEffect(() => {
    if (testStatusControl || smartTestControl) {
      setDisabled(false);
      return undefined;
    }
    if (!show || selectedOption) return undefined;
    const handle = setTimeout(() => setDisabled(false), TimeSpan.seconds.two);
    return () => clearTimeout(handle);
  }, [testStatusControl, smartTestControl, selectedOption, showError, show, setDisabled]);

  // Four steps of 50 ms make a 200 ms shake that ends back at 0. It plays when the error turns on,
  // not again while it stays on.
  useEffect(() => {
    if (!showError) return;
    const step = (toValue: number) =>
      Animated.timing(shake, { toValue, duration: 50, useNativeDriver: true });
    Animated.sequence([step(5), step(-5), step(5), step(0)]).start();
  }, [showError, shake]);

  // Must stay after the enabling effects: when a locked quiz is hidden, the effect above sets
  // disabled to false in the same pass, and this later call wins.
  useEffect(() => {
    if (show) return;
    setDisabled(true);
    setShowError(false);
  }, [show, setDisabled, setShowError]);

  // Stays below the hooks, which React needs to run in the same order on each render.
  if (!showQuestionAnswerViewSelect || smartTestControl) return null;

  const press = (value: string) => {
    if (testStatusControl) {
      NotificationManager.show({
        type: 'info',
        message: 'Testi bitirdikten sonra bu ayarı tekrar değiştirebilirsin.',
        ref: toast,
      });
      return;
    }
    setSelectedOption(value);
  };
  const colour = showError ? ERROR : '#ffffff';
  const still = testStatusControl || !slideAnimation;
  // An offset of 0 gives opacity 1, 50 gives 0.5, and 100 or more gives 0.
  const offset = still ? 0 : slideAnimation;
  // The block shows as it rises: away from its place it is not drawn over the start button.
  const opacity = still
    ? 1
    : slideAnimation.interpolate({
        inputRange: [0, 100],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      });

  return (
    <Animated.View
      style={[styles.section, { opacity, transform: [{ translateY: offset }] }]}
      testID="concept-answer-timing"
    >
      <AppText family="nunito" style={[styles.title, { color: colour }]}>
        Soruların Cevapları Ne Zaman Gösterilsin ?
      </AppText>
      <Animated.View style={{ transform: [{ translateX: shake }] }}>
        {ROWS.map((row, index) => (
          <Pressable
            key={row.value}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            onPress={() => press(row.value)}
            style={[
              styles.row,
              index > 0 ? styles.secondRow : styles.firstRow,
              testStatusControl && styles.dimmed,
            ]}
          >
            <Radio
              checked={selectedOption === row.value}
              style={showError ? styles.errorCircle : undefined}
              dotStyle={styles.whiteDot}
            />
            <AppText family="nunito" style={{ color: colour }}>
              {row.label}
            </AppText>
          </Pressable>
        ))}
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The first row adds up to 19 + 20 + 5 = 44 points, and its -19 margin cancels the top padding, so
 * the text still starts 12 below the title. The second mirrors it downwards, leaving 10 of the
 * section's 29-point margin free.
 */
const styles = StyleSheet.create({
  section: {
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.1)',
    paddingTop: 15,
    marginBottom: 29,
  },
  title: { fontWeight: '700', fontSize: 15, marginBottom: 12 },
  // Each row takes touches over 44 points while the look keeps its 20-point lines 10 apart: the
  // first reaches up over the title's margin, the second down into the block's, each half the gap.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  firstRow: { marginTop: -19, paddingTop: 19, paddingBottom: 5 },
  secondRow: { paddingTop: 5, paddingBottom: 19, marginBottom: -19 },
  dimmed: { opacity: 0.5 },
  errorCircle: { borderColor: ERROR },
  whiteDot: { backgroundColor: '#ffffff' },
});
