/*
 * Lets the student rate a material: a like is sent at once, a dislike only after a reason is
 * picked. useRatingReads tells whether a rating exists and loads the reasons, createRatingEntity
 * builds the request, and submit saves it, reports the outcome and refetches. An opener and a
 * dialog make up the component; they can be drawn together or as two instances, in which case the
 * parent carries the open state between them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StudentRatingRequest } from '@/api/primary-school/models/StudentRatingRequest';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useTimers } from '@/app/hooks/useTimers';
import { AppText } from '@/ui/text';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../../analytics';
import { RATING_TYPE } from '../../constants';
import { Button } from '../../kit/Button';
import { PrimarySchoolModal } from '../../kit/PrimarySchoolModal';
import { useRatingReads } from '../queries';

export const RATING_SAVED_TEXT = 'Değerlendirmeniz başarıyla alındı.';
export const RATING_FAILED_TEXT = 'Değerlendirme gönderilemedi. Lütfen tekrar deneyin.';
/**
 * Holds the toast back until after the dialog has been told to close, so the message does not
 * compete with the modal for the screen.
 */
const TOAST_DELAY = 600;

type Choice = typeof RATING_TYPE.LIKED | typeof RATING_TYPE.DISLIKED;
interface Reason {
  id?: number;
  description?: string;
}

/**
 * The id and materialType name what is rated and pick the request's field. The last four props
 * matter only when the opener and the dialog are drawn apart.
 */
export interface FeedBackProps {
  id?: number;
  materialType: string;
  title?: string;
  buttonText?: string;
  analyticsData?: Record<string, string | number | null | undefined>;
  /**
   * 'primary' draws the opener as underlined text, 'secondary' as a turquoise button.
   */
  buttonType?: 'primary' | 'secondary';
  /**
   * Inside another dialog only one window shows at a time: that dialog draws the opener
   * (`opener`, calling `onOpen`) and a second control beside it draws the dialog (`dialog`).
   */
  part?: 'both' | 'opener' | 'dialog';
  onOpen?: () => void;
  /**
   * Read only when part is 'dialog'; in the other modes the component keeps its own open state and
   * ignores this.
   */
  open?: boolean;
  onDialogClose?: () => void;
}

/**
 * The key type is a plain string, so TypeScript does not warn that a kind outside this list gives
 * undefined; submit tests for that and then sends no event.
 */
const EVENT_BY_KIND: Record<string, (typeof A.event)[keyof typeof A.event]> = {
  CONTENT: A.event.content_reviwed,
  QUIZ: A.event.test_reviewed,
  EXAM: A.event.test_reviewed,
  ITEM: A.event.item_reviewed,
};

/** The rating request: the id in the field of its kind and exactly one reason entry. */
// The service reads null as "no reason" and "no action"; the request model spells neither.
const orNull = <T,>(value: T | null) => value as T;

/**
 * A like of content 42 gives contentId 42, rating 5 and one reason entry with two nulls. A dislike
 * of quiz 42 for reason 7 gives quizId 42, rating 1, and an entry with reason 7 and the DISLIKED
 * action. A reason left over from an earlier choice is ignored for a like.
 */
export function createRatingEntity(
  choice: Choice,
  id: number | undefined,
  kind: string,
  reason: Reason | null,
): StudentRatingRequest {
  const idField = kind === 'CONTENT' ? 'contentId' : kind === 'ITEM' ? 'itemId' : 'quizId';
  const disliked = choice === RATING_TYPE.DISLIKED;
  const request: StudentRatingRequest = {
    rating: disliked ? 1 : 5,
    studentRatingReasonList: [
      {
        ratingReasonId: orNull(disliked ? (reason?.id ?? null) : null),
        ratingAction: orNull(disliked ? RATING_TYPE.DISLIKED : null),
      },
    ],
  };
  // Set after the literal because the field's name depends on the kind; the other two id fields
  // stay absent.
  request[idField] = id;
  return request;
}

/** "Değerlendir": a like at once, a dislike with one reason from the service's list. */
export function FeedBack({
  id,
  materialType,
  title = 'BU İÇERİĞİ NASIL BULDUNUZ?',
  buttonText = 'Değerlendir',
  analyticsData,
  buttonType = 'primary',
  part = 'both',
  onOpen,
  open: openGiven,
  onDialogClose,
}: FeedBackProps) {
  const timers = useTimers();
  const [ownOpen, setOwnOpen] = useState(false);
  // As a separate dialog the parent's flag alone decides, and undefined counts as closed.
  const open = part === 'dialog' ? openGiven === true : ownOpen;
  // One setter for all three modes, so the rest of the component need not know which it is in. An
  // opener only passes on the wish to open and keeps no state. The other two store the value and
  // announce a close, which a parent must answer by clearing its open flag.
  const setOpen = (value: boolean) => {
    if (part === 'opener') {
      if (value) onOpen?.();
      return;
    }
    setOwnOpen(value);
    if (!value) onDialogClose?.();
  };
  const [choice, setChoice] = useState<Choice | null>(null);
  const [reason, setReason] = useState<Reason | null>(null);
  const [reasonPage, setReasonPage] = useState(false);
  const [sending, setSending] = useState(false);
  // The reasons are requested only once a dislike is chosen, so a like costs no extra read.
  const reads = useRatingReads(id, materialType, choice === RATING_TYPE.DISLIKED);
  // A rating still loading or absent counts as 0, that is not rated; the stored values 1 and 5
  // both count as rated.
  const rated =
    Number((reads.own.data as { rating?: number } | null | undefined)?.rating ?? 0) !== 0;
  const reasons = (reads.reasons.data as Reason[] | undefined) ?? [];

  // Closing clears everything chosen, so the next opening starts on the two faces again. It serves
  // both the modal's close button and the end of submit.
  const reset = () => {
    setOpen(false);
    setChoice(null);
    setReason(null);
    setReasonPage(false);
  };

  // Runs in a fixed order: save, event, toast, reset, refetch. The choice arrives as an argument
  // because on a like the state has not been updated yet when this is called.
  const submit = async (picked: Choice) => {
    // Drops a press that arrives while a save is under way, so one choice does not send two
    // ratings.
    if (sending) return;
    setSending(true);
    let saved = false;
    try {
      // A 2xx answer is a saved rating, whatever its message says.
      await reads.save(createRatingEntity(picked, id, materialType, reason));
      saved = true;
    } catch (failure) {
      // Logged and not thrown again, so the steps below also run after a failure: the dialog
      // closes and the warning toast follows.
      ExceptionManager.log(failure);
    }
    setSending(false);
    if (saved) {
      // Only a saved rating is counted. The analyticsData is spread last, so a rating key inside
      // it would replace the choice.
      const event = EVENT_BY_KIND[materialType];
      if (event)
        PrimarySchoolAnalytics.sendCustomEvent(event, {
          rating: picked,
          ...analyticsData,
        });
    }
    // One toast per outcome: the failure is told here only.
    timers.after(TOAST_DELAY, () =>
      NotificationManager.show(
        saved
          ? { type: 'success', message: RATING_SAVED_TEXT }
          : { type: 'warning', message: RATING_FAILED_TEXT },
      ),
    );
    // Also clears the choice after a failure, so a new try begins from the opener. The pending
    // toast is not affected, since it reads the local saved value and no state.
    reset();
    // Brings the id of a first rating. With that id the own-rating query gets a new key and starts
    // by itself.
    void reads.stats.refetch();
    // A rating that existed before keeps its id, so its key does not change and it has to be
    // refetched by hand. On a first rating there is nothing to refetch yet.
    if (reads.ratingId != null) void reads.own.refetch();
  };

  const select = (picked: Choice) => {
    // A like needs no further input. A dislike sends nothing here; on a phone it turns to the page
    // of reasons, while a tablet has room for them under the faces.
    if (picked === RATING_TYPE.LIKED) void submit(picked);
    else if (!IS_TABLET) setReasonPage(true);
    // Marks the chosen face while a like is being sent; reset clears the mark when submit ends.
    // For a dislike it also triggers the loading of the reasons.
    setChoice(picked);
  };

  // A tablet shows the reasons as soon as a dislike is chosen, in a dialog grown from 300 to 575.
  // A phone needs reasonPage as well, which hides the faces at the same time.
  const showReasons = choice === RATING_TYPE.DISLIKED && (IS_TABLET || reasonPage);
  // A rated material gets a plain label in place of the control, so this opener offers no second
  // rating.
  const opener = rated ? (
    <View style={styles.ratedRow} testID="ps-feedback-rated">
      <AppText family="nunito" weight="700" style={styles.ratedText}>
        ✓ Değerlendirildi
      </AppText>
    </View>
  ) : buttonType === 'primary' ? (
    <Pressable accessibilityRole="button" onPress={() => setOpen(true)} testID="ps-feedback-open">
      <AppText family="nunito" weight="700" style={styles.openText}>
        {buttonText}
      </AppText>
    </Pressable>
  ) : (
    <Button
      variant="turquoise"
      width={225}
      label={buttonText}
      onPress={() => setOpen(true)}
      testID="ps-feedback-open"
    />
  );

  // With part 'both' the two halves share this instance's state. Otherwise one half is left out,
  // so a dialog is never nested inside the window that draws the opener.
  return (
    <>
      {part === 'dialog' ? null : opener}
      {part === 'opener' ? null : (
        <PrimarySchoolModal
          show={open}
          onClose={reset}
          variant="white"
          width={500}
          height={IS_TABLET && choice === RATING_TYPE.DISLIKED ? 575 : 300}
          closeButtonPosition={{ top: -5, right: -5 }}
          testID="ps-feedback-modal"
        >
          <View style={styles.body}>
            {!reasonPage ? (
              <>
                <AppText family="balsamiq" weight="700" style={styles.title}>
                  {title}
                </AppText>
                <View style={styles.options}>
                  {(
                    [
                      [RATING_TYPE.DISLIKED, 'Beğenmedim', '#F55151', '☹'],
                      [RATING_TYPE.LIKED, 'Beğendim', '#FED132', '😍'],
                    ] as const
                  ).map(([value, label, colour, face]) => (
                    <Pressable
                      key={value}
                      accessibilityRole="button"
                      accessibilityLabel={`${label} Feedback butonu`}
                      disabled={sending}
                      onPress={() => select(value)}
                      style={[styles.option, choice === value && styles.optionChosen]}
                      testID={`ps-feedback-${value.toLowerCase()}`}
                    >
                      <View style={[styles.face, { backgroundColor: colour }]}>
                        <AppText style={styles.faceText}>{face}</AppText>
                      </View>
                      <AppText
                        family="nunito"
                        weight="700"
                        style={[styles.optionLabel, choice === value && styles.optionLabelChosen]}
                      >
                        {label}
                      </AppText>
                    </Pressable>
                  ))}
                </View>
              </>
            ) : null}
            {showReasons ? (
              <View style={styles.reasons}>
                <AppText family="balsamiq" weight="700" style={styles.title}>
                  NEDEN BEĞENMEDİN?
                </AppText>
                <View style={styles.reasonWrap}>
                  {reasons.map((item) => (
                    <Pressable
                      key={String(item.id)}
                      accessibilityRole="button"
                      onPress={() => setReason(item)}
                      style={[styles.reason, reason?.id === item.id && styles.reasonChosen]}
                    >
                      <AppText
                        family="nunito"
                        style={[
                          styles.reasonText,
                          reason?.id === item.id && styles.reasonTextChosen,
                        ]}
                      >
                        {item.description}
                      </AppText>
                    </Pressable>
                  ))}
                </View>
                <Button
                  label="Değerlendir"
                  disabled={reason?.id == null}
                  loading={sending}
                  onPress={() => void submit(RATING_TYPE.DISLIKED)}
                  testID="ps-feedback-send"
                />
              </View>
            ) : null}
          </View>
        </PrimarySchoolModal>
      )}
    </>
  );
}

/**
 * The radius of 50 makes the face a circle in both sizes: it is exactly half of 100 on a tablet
 * and more than half of 75 on a phone. The chosen background is the border's red at low opacity,
 * as its last two hex digits are the alpha.
 */
const styles = StyleSheet.create({
  ratedRow: { flexDirection: 'row', alignItems: 'center' },
  ratedText: { color: '#FCE603', fontSize: IS_TABLET ? 20 : 14 },
  openText: { color: '#FCE603', fontSize: IS_TABLET ? 22 : 14, textDecorationLine: 'underline' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12, gap: 10 },
  title: { color: '#111C7E', fontSize: IS_TABLET ? 22 : 16, textAlign: 'center' },
  options: { flexDirection: 'row', gap: 24 },
  option: {
    alignItems: 'center',
    padding: 8,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#BED5E6',
    borderRadius: 12,
  },
  optionChosen: { borderColor: '#F55151', backgroundColor: '#F5515115' },
  face: {
    width: IS_TABLET ? 100 : 75,
    height: IS_TABLET ? 100 : 75,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceText: { fontSize: IS_TABLET ? 48 : 36 },
  optionLabel: { color: '#111C7E', marginTop: 4 },
  optionLabelChosen: { color: '#F55151' },
  reasons: { alignItems: 'center', gap: 8 },
  reasonWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, justifyContent: 'center' },
  reason: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#E4E7EC',
  },
  reasonChosen: { backgroundColor: '#118BFA' },
  reasonText: { color: '#25001B' },
  reasonTextChosen: { color: '#FFFFFF' },
});
