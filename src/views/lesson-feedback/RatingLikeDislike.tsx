/*
 * Shows a like and a dislike thumb and sends the student's verdict on one element. A like is
 * submitted at once, while a dislike first opens a form for a reason and a comment, either in a
 * Modal or in a FeedbackSheet. Both routes meet in onSubmitRating, which saves, reports the
 * analytics event, shows a delayed notice and refetches the rating state. The highlighted thumb is
 * derived from that fetched state and not from the tap. Reason, comment and failure flag live in
 * the component, above both hosts, so closing the form does not clear them.
 */
import { useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { RatingActionType } from '@/app/constants/LearningConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { AppText } from '@/ui/text';
import {
  ButtonGradientColor,
  PrimaryBackgroundColor,
  ThirdStrokeColor,
} from '@/ui/theme/ThemeColors';
import { SheetTextInput } from '@/ui/input/SheetTextInput';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { OptionItemStrokeColor, PrimaryText } from './feedbackColors';
import { FeedbackSheet, type FeedbackSheetHandle } from './FeedbackSheet';
import { GradientButton } from './GradientButton';
import {
  createRatingEntity,
  currentChoice,
  type RatedElement,
  type RatingValue,
} from './likeDislike';
import { useRatingReasons, useRatingState, useSaveRating } from './queries';
import {
  RatingDislikeIcon,
  RatingDislikeIconDisLiked,
  RatingLikeIcon,
  RatingLikeIconLiked,
} from './RatingIcons';
import { TextField } from '@/ui/input/TextField';
import { MIN_TARGET } from '@/ui/touch/touchArea';

/**
 * The inherited RatedElement fields identify what is rated and go into the request. The material
 * id and name are used for the analytics event alone, and isV3 helps to choose the form's host.
 */
export interface RatingLikeDislikeProps extends RatedElement {
  materialId?: number;
  materialName?: string;
  isV3?: boolean;
}

/**
 * Used both as the input's limit and as the right-hand side of the counter, so 12 typed characters
 * read 12/250.
 */
const COMMENT_MAX = 250;
const SAVED_TEXT = 'Değerlendirmeniz başarıyla alındı.';
export const RATING_FAILED_TEXT = 'Değerlendirme gönderilemedi. Lütfen tekrar deneyin.';

/** Like at a tap, dislike with a reason: the rating of one content, question or quiz. */
export function RatingLikeDislike({
  id,
  materialType,
  isContent = false,
  curriculumId,
  materialId,
  materialName,
  isV3 = false,
}: RatingLikeDislikeProps) {
  const theme = useCurrentTheme();
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  // Attached while the FeedbackSheet is rendered. The Modal takes the sheet's place in the tree,
  // so calls through this ref need the optional chaining.
  const sheetRef = useRef<FeedbackSheetHandle>(null);
  // Two flags pick the host: showSheet drives the bottom sheet and dialogVisible the Modal. A
  // dislike tap sets one of them, never both.
  const [showSheet, setShowSheet] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Undefined means that no reason is picked, and the send button tests for exactly that, so a
  // reason with id 0 would still count as a choice.
  const [reasonId, setReasonId] = useState<number | undefined>();
  const [comment, setComment] = useState('');
  const [failed, setFailed] = useState(false);
  const element = { id, materialType, isContent, curriculumId };
  // The name of the id field follows the material type, and whatever is neither CONTENT nor ITEM
  // falls through to quizId. For example, ITEM with id 42 asks for the rating state by itemId 42.
  const idField =
    materialType === 'CONTENT' ? 'contentId' : materialType === 'ITEM' ? 'itemId' : 'quizId';

  const stats = useRatingState(idField, id);
  // True while the form is open in either host, unlike the two flags above, and handed to the
  // reasons query. Each way of closing the form has to set it back to false.
  const [dialogOpen, setDialogOpen] = useState(false);
  const reasons = useRatingReasons(materialType, dialogOpen);
  const save = useSaveRating();

  // Serves both hosts: the first line removes the Modal, the last one dismisses the sheet if it is
  // mounted. It leaves reason and comment alone, so a student who cancels finds the draft again on
  // the next dislike.
  const closeDialog = () => {
    setDialogVisible(false);
    setDialogOpen(false);
    sheetRef.current?.dismiss();
  };
  // Clears the draft without closing anything. It runs after a successful save, not on cancel.
  const resetModal = () => {
    setReasonId(undefined);
    setComment('');
    setFailed(false);
  };

  // Common path for both verdicts. A failed save is caught inside, so the returned promise still
  // resolves and the steps after the try block run for success and failure alike. Callers attach
  // their own catch for errors thrown outside that block, such as while the request is being
  // built.
  const onSubmitRating = async (value: RatingValue) => {
    const request = createRatingEntity(element, value, reasonId, comment);
    // A local variable and not state, because the timer and the branches below need the outcome of
    // this very call, whatever has been rendered in between.
    let saved = false;
    setFailed(false);
    try {
      // Any 2xx counts as saved, with or without a message in the answer.
      await save.mutateAsync(request);
      // Set before the analytics call, so an error thrown while reporting the event is logged but
      // does not turn a stored rating into a failure message.
      saved = true;
      const keys = AmplitudeProperties.issueReport;
      const liked = value === RatingActionType.liked;
      // The reason id joins the event for a dislike and is left out for a like. It is read from
      // this call's closure, so the later reset cannot blank it. The project version comes from
      // the student's grade and not from the isV3 prop.
      amplitudeEvent(
        liked
          ? AmplitudeProperties.examinations.questionLikeClicked
          : AmplitudeProperties.examinations.questionDislikeReported,
        {
          ...(liked ? {} : { [keys.optionId]: reasonId }),
          [keys.materialId]: materialId,
          [keys.curriculumId]: curriculumId,
          [keys.itemId]: id,
          [keys.materialType]: materialType,
          [keys.materialName]: materialName,
          [AmplitudeProperties.event.projectVersion]: grade?.hasNextGenerationCurriculum
            ? 'v3'
            : 'v2',
        },
      );
    } catch (error) {
      ExceptionManager.log(error);
    }
    // The notice and the closing of the form wait for a short delay, while the reset or the
    // failure flag below takes effect straight away. The callback may run in a later render, which
    // does no harm since closeDialog touches just state setters and the ref.
    setTimeout(() => {
      NotificationManager.show(
        saved
          ? { type: 'success', message: SAVED_TEXT }
          : { type: 'warning', message: RATING_FAILED_TEXT },
      );
      // Only a dislike has a sheet to close; a like must not close a dislike sheet opened since.
      if (saved && value === RatingActionType.disliked) closeDialog();
    }, TimeSpan.milliSecond.sixHundred);
    // A refused dislike keeps its reason and comment for another try.
    if (saved) resetModal();
    else setFailed(true);
    // Asked for after a failure too, so the thumbs go back to what the server holds. The promise
    // is not awaited, hence its own catch.
    stats.refetch().catch(ExceptionManager.errorHandler);
  };

  // A like ends here with its request under way and opens no form. A dislike sends nothing yet; it
  // opens the form, whose send button calls onSubmitRating.
  const handleSelectedOption = (value: RatingValue) => {
    if (value === RatingActionType.liked) {
      onSubmitRating(value).catch(ExceptionManager.errorHandler);
      return;
    }
    setDialogOpen(true);
    // A refused like also sets this flag, and without clearing it the form would open with an
    // error line before anything was sent from it.
    setFailed(false);
    // The Modal needs both a tablet and isV3. A phone, or a tablet without isV3, gets the bottom
    // sheet.
    if (IS_TABLET && isV3) setDialogVisible(true);
    else setShowSheet(true);
  };

  // The chain ends in undefined until data has arrived, and the thumbs compare this value with
  // each verdict to pick the coloured or the plain icon.
  const choice = currentChoice(stats.data?.data?.studentVideoRating?.rating);
  const styles = useMemo(() => createStyles(theme), [theme]);
  // The form is shared by both hosts, but its text input is chosen to suit the one in use. The
  // text itself sits in the comment state, so it does not depend on which input is mounted.
  const InputComponent = dialogVisible ? TextField : SheetTextInput;

  // Built once per render and placed into one host below. Reasons behave as radio buttons, since a
  // single reasonId holds the choice and a tap on another row replaces it. Until the reasons
  // arrive the list is empty and sending stays disabled, because nothing can be picked.
  const form = (
    <View style={styles.form}>
      <View style={styles.picture}>
        <RatingDislikeIconDisLiked width={56} height={56} />
      </View>
      <AppText family="nunito" style={styles.title}>
        Neyi beğenmedin?
      </AppText>
      {(reasons.data?.data ?? []).map((reason) => (
        <TouchableOpacity
          key={reason.id}
          accessibilityRole="radio"
          accessibilityState={{ checked: reason.id === reasonId }}
          onPress={() => setReasonId(reason.id)}
          style={styles.row}
          testID={`rating-reason-${reason.id}`}
        >
          <View style={styles.radio}>
            {reason.id === reasonId ? <View style={styles.dot} /> : null}
          </View>
          <AppText family="nunito" style={styles.rowText}>
            {reason.name}
          </AppText>
        </TouchableOpacity>
      ))}
      <InputComponent
        multiline
        value={comment}
        onChangeText={setComment}
        maxLength={COMMENT_MAX}
        placeholder="Yorumunu yazabilirsin..."
        accessibilityLabel="değerlendirme yorumu"
        testID="rating-comment"
        style={styles.comment}
      />
      <AppText
        preset="caption"
        family="nunito"
        style={styles.counter}
      >{`${comment.length}/${COMMENT_MAX}`}</AppText>
      {failed ? (
        <AppText family="nunito" style={styles.error} testID="rating-error">
          {RATING_FAILED_TEXT}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={closeDialog}
          style={styles.cancel}
          testID="rating-cancel"
        >
          <AppText family="nunito" style={styles.cancelText}>
            Vazgeç
          </AppText>
        </TouchableOpacity>
        <GradientButton
          label="Gönder"
          colors={ButtonGradientColor(theme)}
          disabled={reasonId === undefined || save.isPending}
          disabledOpacity={0.5}
          onPress={() => {
            onSubmitRating(RatingActionType.disliked).catch(ExceptionManager.errorHandler);
          }}
          testID="rating-send"
        />
      </View>
    </View>
  );

  return (
    <>
      <View style={styles.pill}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="beğen"
          aria-selected={choice === RatingActionType.liked}
          onPress={() => handleSelectedOption(RatingActionType.liked)}
          style={[styles.thumb, styles.firstThumb]}
          testID="rating-like"
        >
          {choice === RatingActionType.liked ? <RatingLikeIconLiked /> : <RatingLikeIcon />}
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="beğenme"
          aria-selected={choice === RatingActionType.disliked}
          onPress={() => handleSelectedOption(RatingActionType.disliked)}
          style={[styles.thumb, styles.lastThumb]}
          testID="rating-dislike"
        >
          {choice === RatingActionType.disliked ? (
            <RatingDislikeIconDisLiked />
          ) : (
            <RatingDislikeIcon />
          )}
        </TouchableOpacity>
      </View>
      {dialogVisible ? (
        <Modal transparent visible onRequestClose={closeDialog}>
          <View style={styles.veil}>
            <View style={styles.dialog}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="kapat"
                onPress={closeDialog}
                style={styles.close}
              >
                <AppText family="nunito" style={styles.cancelText}>
                  ✕
                </AppText>
              </TouchableOpacity>
              {form}
            </View>
          </View>
        </Modal>
      ) : (
        <FeedbackSheet
          ref={sheetRef}
          show={showSheet}
          onClose={() => {
            // Both flags must fall when the sheet reports its closing. If showSheet stayed true,
            // the next dislike tap would change nothing and the sheet would get no new signal to
            // open.
            setShowSheet(false);
            setDialogOpen(false);
          }}
          snapPoints={['75%']}
          testID="rating-sheet"
        >
          {showSheet ? form : null}
        </FeedbackSheet>
      )}
    </>
  );
}

/**
 * Rebuilt when the theme changes. A thumb measures 18 + 2 × 13 = 44 points, and its vertical
 * margins of -5 take 10 off again, so the pill is 34 points high while the touch area keeps its
 * 44.
 */
function createStyles(theme: string) {
  const text = PrimaryText(theme);
  return StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 20,
      backgroundColor: PrimaryBackgroundColor(theme),
      paddingHorizontal: 6,
    },
    // An 18-point thumb in a full target that reaches over the pill's edge, never over the
    // divider into the other thumb's.
    thumb: { padding: 13, marginVertical: -5 },
    firstThumb: { marginLeft: -5 },
    lastThumb: { marginRight: -5 },
    divider: { width: 1, height: 18, backgroundColor: ThirdStrokeColor(theme) },
    form: { padding: 20, gap: 12 },
    picture: { alignSelf: 'center' },
    title: {
      color: text,

      fontWeight: '700',
      fontSize: 18,
      textAlign: 'center',
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
    rowText: { color: text, flexShrink: 1 },
    radio: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      borderColor: text,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: text },
    comment: {
      height: 100,
      borderWidth: 1,
      borderRadius: 12,
      borderColor: OptionItemStrokeColor(theme),
      padding: 12,
      color: text,
      textAlignVertical: 'top',
    },
    counter: { alignSelf: 'flex-end', color: text },
    error: { color: '#FF582A', textAlign: 'center' },
    buttons: { flexDirection: 'row', gap: 12 },
    cancel: { flexGrow: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
    cancelText: { color: text, fontWeight: '700' },
    veil: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.65)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    dialog: { width: '60%', borderRadius: 24, backgroundColor: PrimaryBackgroundColor(theme) },
    // The ✕ stands where it did, in a full target.
    close: {
      position: 'absolute',
      top: 5,
      right: 5,
      zIndex: 1,
      width: MIN_TARGET,
      height: MIN_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
