/*
 * Holds a bottom sheet with two faces: rating an expert's solution, or sending a returned question
 * again. A parent opens and closes it through the ref handle, and canResend decides which face is
 * drawn. The rating face gathers stars, options that depend on the stars, and a comment, then
 * saves them in one request. The resend face shows how many resends are left and sends the
 * question by its id. After either succeeds, the sheet closes and the affected question lists are
 * read again; a failure leaves it open with its contents intact.
 */
import {
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { BottomSheetBackDrop } from '@/ui/bottomSheet/BottomSheetBackDrop';
import { SheetTextInput } from '@/ui/input/SheetTextInput';
import { AppText } from '@/ui/text';

import { ThreePKit } from '../kit/ThreePKit';
import {
  useSolverCache,
  useResendQuestion,
  useResendsLeft,
  useSaveSolverFeedback,
  useSolverFeedbackOptions,
  solverKeys,
  type FeedbackOption,
} from './queries';
import { SolverTab } from './solverRules';

const P = AmplitudeProperties.solver;
/**
 * Applied both as the field's maxLength and by slicing the text, so the stored comment and its
 * counter cannot pass 250.
 */
const COMMENT_LIMIT = 250;
/**
 * A module constant, so the sheet receives the same array on every render. With dynamic sizing
 * off, this is its only height.
 */
const SNAP = ['85%'];

/**
 * Tells analytics which page the sheet was opened on, in the same words for the opening and the
 * submit event.
 */
const modalPosition = (isDetailPage: boolean) =>
  isDetailPage ? 'solution_video_page' : 'home_page';

/**
 * The parent's whole control over the sheet; open or closed is not a prop.
 */
export interface SolverRatingSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface SolverRatingSheetProps {
  isDetailPage: boolean;
  /**
   * Optional, but a resend does nothing without it. For a rating it only goes into the analytics
   * events.
   */
  questionId?: number;
  teacherId?: number;
  /**
   * The saved rating is attached to this id, not to questionId. Without it a submit returns before
   * sending anything.
   */
  interactionId?: string;
  /**
   * This and replayCount only describe the viewing in the analytics events; they do not limit who
   * may rate.
   */
  videoOpened: boolean;
  replayCount: number;
  /** A returned question may be sent again from the sheet. */
  canResend?: boolean;
  /** The list the question was opened from, read again after a rating. */
  refetchQuestionKey?: readonly unknown[];
  /**
   * Called with the star count after a successful save only, never after a dismissal or a resend.
   */
  onSaved?: (stars: number) => void;
  ref?: Ref<SolverRatingSheetHandle>;
}

/** Stars, feedback options and a comment for an expert's solution; a resend for a returned one. */
export function SolverRatingSheet(props: SolverRatingSheetProps) {
  const { isDetailPage, questionId, teacherId, interactionId, ref } = props;
  // The library's own handle, kept private; the parent's ref gets the narrower one built below.
  const sheet = useRef<BottomSheetModal>(null);
  const scroll = useRef<BottomSheetScrollViewMethods>(null);
  // Rating, options and comment live outside the sheet's content, so closing and presenting it
  // again finds them as they were while this component stays mounted.
  const [rating, setRating] = useState(0);
  const [selected, setSelected] = useState<FeedbackOption[]>([]);
  const [commentToExpert, setComment] = useState('');
  // Set when the sheet is presented and cleared by onDismiss. It drives the resend count below,
  // not the sheet's visibility.
  const [open, setOpen] = useState(false);
  // The options are asked for per star count, so changing the stars changes the list.
  const options = useSolverFeedbackOptions(rating);
  const save = useSaveSolverFeedback();
  const resend = useResendQuestion();
  // Passes true only while the sheet is open on a returned question, so a closed or rating sheet
  // does not ask for the count.
  const resendsLeft = useResendsLeft(open && props.canResend === true);
  const { refetchLists: refetch } = useSolverCache();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears pending scroll timers on unmount. The same array is pushed to throughout, so the
  // cleanup sees timers added long after this effect ran.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // No dependency list, so the handle is rebuilt on each render and present reports the current
  // props, such as the latest replay count.
  useImperativeHandle(ref, () => ({
    present: () => {
      setOpen(true);
      sheet.current?.present();
      // The resend sheet of a returned question rates nothing.
      if (props.canResend !== true)
        amplitudeEvent(P.ratingModalOpened, {
          [P.ratingModalPosition]: modalPosition(isDetailPage),
          [P.questionId]: questionId,
          [P.teacherId]: teacherId,
          [P.videoOpened]: props.videoOpened,
          [P.replayCount]: props.replayCount,
        });
    },
    dismiss: () => sheet.current?.dismiss(),
  }));

  const chooseStars = (next: number) => {
    // Options picked for the old star count may not be in the new list, so moving from 3 to 5
    // stars drops them. Tapping the same star again keeps them.
    if (next !== rating) setSelected([]);
    setRating(next);
  };
  // Uses the updater form, so two quick taps both count. Options are compared by id because a
  // reloaded list may hold new objects for the same options.
  const toggle = (option: FeedbackOption) =>
    setSelected((list) =>
      list.some((item) => item.id === option.id)
        ? list.filter((item) => item.id !== option.id)
        : [...list, option],
    );

  // Brings the comment field, near the end of the content, back into view when it gains focus. It
  // scrolls twice, after 100 and 500 milliseconds, so the later pass corrects the position if the
  // layout was still moving at the first.
  const handleInputFocus = () => {
    for (const ms of [TimeSpan.milliSecond.oneHundred, TimeSpan.milliSecond.fiveHundred]) {
      timers.current.push(setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), ms));
    }
  };

  const handleFeedbackSubmit = async () => {
    // Guards against a missing rating, a save still running and a solution without an interaction
    // id. It stands before the event, so a blocked press is not counted as a submit.
    if (rating === 0 || save.isPending || !interactionId) return;
    amplitudeEvent(P.ratingSubmitClicked, {
      [P.ratingModalPosition]: modalPosition(isDetailPage),
      [P.questionId]: questionId,
      [P.teacherId]: teacherId,
      [P.videoOpened]: props.videoOpened,
      [P.replayCount]: props.replayCount,
      [P.starCount]: rating,
      [P.selectedTag]: selected.map((item) => item.name),
      [P.hasRatingComment]: commentToExpert.length > 0,
      [P.commentLength]: commentToExpert.length,
    });
    try {
      // Only the option ids go to the server, while the event above carries their names.
      await save.mutateAsync({
        interactionId,
        body: {
          rating,
          feedbackOptionIds: selected.map((item) => item.id),
          commentToExpert,
          liveServiceType: 'QUESTION_SOLUTION',
        },
      });
    } catch {
      // Ends here with the sheet open and the entries kept, so the user can press again.
      return;
    }
    sheet.current?.dismiss();
    // Reads again the list the question was opened from and the answered list. The first key is
    // optional and is passed on as it is. Nothing waits for the result.
    void refetch(props.refetchQuestionKey, solverKeys.list(SolverTab.ANSWERED));
    // The rating comes from this call's closure, so dismissing the sheet beforehand does not
    // change what the parent receives.
    props.onSaved?.(rating);
  };

  const handleResend = async () => {
    // Compares with undefined rather than testing for a falsy value, so an id of 0 would still be
    // sent. The pending check stops a second press from spending another resend.
    if (questionId === undefined || resend.isPending) return;
    try {
      await resend.mutateAsync(questionId);
    } catch {
      // No success toast, no list refresh and no dismissal after a failure; the button is enabled
      // again once the request is no longer pending.
      return;
    }
    // A resend can change both of these lists, so both are read again. The waiting list is not
    // among them.
    void refetch(solverKeys.list(SolverTab.ANSWERED), solverKeys.list(SolverTab.RETURNED));
    NotificationManager.show({ type: 'success', message: 'Sorunuz tekrar gönderilmiştir.' });
    sheet.current?.dismiss();
  };

  // Counts as 0 until a number has arrived, which keeps the resend button disabled meanwhile. With
  // 2 left, the button is enabled and the text shows 2.
  const left = resendsLeft.data ?? 0;
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP}
      enableDynamicSizing={false}
      onDismiss={() => setOpen(false)}
      backdropComponent={(p) => <BottomSheetBackDrop {...p} pressBehavior="close" />}
    >
      <BottomSheetScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="solver-rating-sheet"
      >
        <Pressable
          testID="solver-rating-close"
          accessibilityRole="button"
          accessibilityLabel="Kapat butonu"
          onPress={() => sheet.current?.dismiss()}
          style={styles.close}
        >
          <AppText style={styles.closeText}>✕</AppText>
        </Pressable>
        {props.canResend ? (
          <View style={styles.block}>
            <AppText style={styles.title}>Sorunu tekrar gönder</AppText>
            <AppText style={styles.description}>
              {left > 0
                ? `Sorun yeni bir çözüm için eğitmenlere tekrar gönderilir. Kalan hakkın: ${left}`
                : 'Tekrar gönderme hakkın kalmadı.'}
            </AppText>
            <ThreePKit.Button
              title="Tekrar Gönder"
              disabled={left <= 0 || resend.isPending}
              isLoading={resend.isPending}
              onPress={() => void handleResend()}
              testID="solver-resend"
            />
          </View>
        ) : (
          <View style={styles.block}>
            <AppText style={styles.title}>Çözümü puanla</AppText>
            <AppText style={styles.description}>
              Eğitmenin çözümü sana ne kadar yardımcı oldu?
            </AppText>
            <ThreePKit.StartRating
              starCount={5}
              selected={rating}
              onChange={chooseStars}
              starSize={40}
              containerStyle={styles.stars}
            />
            {rating > 0 ? (
              <View style={styles.chips}>
                {(options.data ?? []).map((option) => {
                  // The same id comparison as in toggle, so a chip's tick and what a tap on it
                  // does cannot disagree.
                  const on = selected.some((item) => item.id === option.id);
                  return (
                    <Pressable
                      key={option.id}
                      testID={`solver-option-${option.id}`}
                      accessibilityRole="checkbox"
                      aria-checked={on}
                      onPress={() => toggle(option)}
                      style={[styles.chip, on && styles.chipOn]}
                    >
                      <AppText style={[styles.chipText, on && styles.chipTextOn]}>
                        {option.name}
                      </AppText>
                    </Pressable>
                  );
                })}
              </View>
            ) : null}
            <View style={styles.commentBox}>
              <SheetTextInput
                testID="solver-rating-comment"
                value={commentToExpert}
                onChangeText={(text) => setComment(text.slice(0, COMMENT_LIMIT))}
                onFocus={handleInputFocus}
                placeholder="Eğitmene bir not bırak (isteğe bağlı)"
                placeholderTextColor="#95A5A6"
                multiline
                maxLength={COMMENT_LIMIT}
                style={styles.comment}
              />
              <AppText style={styles.counter}>
                {commentToExpert.length}/{COMMENT_LIMIT}
              </AppText>
            </View>
            <ThreePKit.Button
              title="Gönder"
              disabled={rating === 0 || save.isPending}
              isLoading={save.isPending}
              onPress={() => void handleFeedbackSubmit()}
              testID="solver-rating-submit"
            />
          </View>
        )}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/**
 * The comment box has a fixed height of 132 and the input takes the flexible part, so long text
 * scrolls inside it and the counter stays at the bottom edge.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F0F3F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 18, color: '#2C3E50' },
  block: { gap: 14 },
  title: { fontSize: 20, fontWeight: '700', color: '#2C3E50', textAlign: 'center' },
  description: { fontSize: 14, color: '#607B96', textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#D5DDE5',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipOn: { backgroundColor: '#0A65D2', borderColor: '#0A65D2' },
  chipText: { fontSize: 13, color: '#2C3E50' },
  chipTextOn: { color: '#FFFFFF' },
  commentBox: { height: 132, borderRadius: 12, borderWidth: 1, borderColor: '#D5DDE5' },
  comment: { flex: 1, padding: 12, fontSize: 14, color: '#2C3E50', textAlignVertical: 'top' },
  counter: {
    alignSelf: 'flex-end',
    marginRight: 10,
    marginBottom: 6,
    fontSize: 11,
    color: '#95A5A6',
  },
});
