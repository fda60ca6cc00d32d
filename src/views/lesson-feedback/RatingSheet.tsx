/*
 * Collects a star rating for a video, with optional verdicts on single topics and a comment, and
 * sends it to the service named by its props. The star count steers the rest: ratingLayout turns
 * it into the sheet's height and into which sections are visible. Sending builds one request from
 * rating, comment and chosen reasons, then either closes the sheet and informs the host, or keeps
 * everything for another try. All answers live in local state and are wiped when the sheet reports
 * that it has closed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { SheetTextInput } from '@/ui/input/SheetTextInput';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import {
  ButtonGradientColor,
  PrimaryTextColor,
  SecondaryTextColor,
  ThirdStrokeColor,
} from '@/ui/theme/ThemeColors';
import { useAppTheme, useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { FeedbackSheet, type FeedbackSheetHandle } from './FeedbackSheet';
import { GradientButton } from './GradientButton';
import { useSaveVideoRating, useVideoRatingReasons, type FeedbackService } from './queries';
import {
  RATE_SNAP_POINTS,
  buildVideoRatingRequest,
  ratingLayout,
  type ChosenReasons,
  type ReasonAction,
  type ReasonRecord,
} from './videoRating';

export interface RateProps {
  show: boolean;
  /**
   * The host controls show, so this is its cue to set it back to false.
   */
  onClose?: () => void;
  contentId: number;
  /**
   * Called after a successful save with the rating that was sent, and not on cancel or failure.
   */
  onComplete?: (rating: number) => void;
  /** The curriculum pages' look; other hosts get their own typeface and a filled cancel button. */
  isConcept?: boolean;
  curriculumName?: string;
  unitName?: string;
}

/**
 * What the thin wrappers add to the public props: service selects where reasons are read and
 * ratings saved, while projectVersion just labels the analytics event.
 */
interface RatingSheetProps extends RateProps {
  service: FeedbackService;
  projectVersion: 'v2' | 'v3';
  /** A reason's text takes the rest of its row instead of its own width. */
  wideReasonText?: boolean;
}

/**
 * A star is filled when its number is not above the rating, so a rating of 3 fills 1, 2 and 3, and
 * a rating of 0 fills none.
 */
const STARS = [1, 2, 3, 4, 5];
const STAR_FILLED = '#FBD26B';
export const RATE_FAILED_TEXT = 'Puanın gönderilemedi. Lütfen tekrar dene.';

/** One to five stars for a video, with improvement topics below five and a comment. */
export function RatingSheet({
  service,
  projectVersion,
  wideReasonText = false,
  show,
  onClose,
  contentId,
  onComplete,
  isConcept = true,
  curriculumName,
  unitName,
}: RatingSheetProps) {
  // Two theme values are in use: this one feeds the style sheet and the input's placeholder, the
  // other the empty stars, the send button's gradient and the loading bars.
  const theme = useCurrentTheme();
  const appTheme = useAppTheme();
  const sheetRef = useRef<FeedbackSheetHandle>(null);
  // Zero stands for no star chosen yet and blocks sending. Tapping can set 1 to 5, and reset alone
  // brings back 0.
  const [rating, setRating] = useState(0);
  // Keyed by reason id, so each reason holds at most one verdict.
  const [chosen, setChosen] = useState<ChosenReasons>({});
  const [comment, setComment] = useState('');
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // Derived from the rating on each render and not stored, so the visible sections cannot drift
  // from the stars.
  const layout = ratingLayout(rating);

  const reasons = useVideoRatingReasons(service, rating, layout.reasons);
  // Reported from an effect keyed on the error, since doing it during render would report the same
  // failure again with every keystroke or tap.
  useEffect(() => {
    if (reasons.error) ExceptionManager.errorHandler(reasons.error);
  }, [reasons.error]);

  const save = useSaveVideoRating(service);

  // Moves to another star count. Verdicts are dropped because the reasons query depends on the
  // rating and may bring a different list, while the comment is kept.
  const chooseRating = (next: number) => {
    // A second tap on the current star must not wipe the verdicts already given.
    if (next === rating) return;
    setRating(next);
    setChosen({});
    // Worked out from next, because layout still belongs to the old rating in this render. Going
    // from 3 to 5 stars needs the index for 5 here, not the one for 3.
    sheetRef.current?.snapToIndex(ratingLayout(next).snapIndex);
  };

  const onSetReason = (reason: ReasonRecord, action: ReasonAction) => {
    // Without an id there is no key to store the verdict under, so the tap is ignored.
    if (reason.id === undefined) return;
    // The updater form builds on the latest state, so two quick taps both count. Liking reason 7
    // and then disliking it leaves a single entry under 7 with DISLIKED. Tapping the same verdict
    // twice does not remove it.
    setChosen((current) => ({ ...current, [reason.id as number]: { action, reason } }));
  };

  // Handles a refused save itself and returns early, so closing, onComplete, the notice and the
  // event follow a stored rating only.
  const onSubmit = async () => {
    // Repeats the send button's disabled condition, so the function keeps the rule whoever calls
    // it.
    if (rating === 0 || saving) return;
    // Built before the first await, so the request holds the answers as they stood at the press,
    // and the event below reports from the same object.
    const body = buildVideoRatingRequest(rating, comment, contentId, chosen);
    setSaving(true);
    setFailed(false);
    try {
      await save.mutateAsync(body);
    } catch {
      // Told by the sheet's own line, once; it keeps the stars, reasons and comment for a retry.
      setSaving(false);
      // Shows the error line inside the open sheet. The next attempt clears it before sending.
      setFailed(true);
      return;
    }
    // Takes the preloader away before the sheet starts to close.
    setSaving(false);
    sheetRef.current?.dismiss();
    // Closing resets the state to 0 stars, but both values here come from the press, so the host
    // still receives the real rating.
    onComplete?.(body.rating ?? rating);
    NotificationManager.show({ type: 'success', message: 'Puanlamanız başarıyla gönderilmiştir.' });
    amplitudeEvent(AmplitudeProperties.event.contentRated, {
      [AmplitudeProperties.contentRating.rating]: body.rating,
      [AmplitudeProperties.contentRating.contentId]: body.contentId,
      [AmplitudeProperties.curriculum.name]: curriculumName,
      [AmplitudeProperties.curriculum.unitName]: unitName,
      [AmplitudeProperties.event.projectVersion]: projectVersion,
    });
  };

  // Passed as onClosed, so it follows a cancel as well as a successful send, and the next opening
  // starts from zero stars. Unlike this, a failed send does not dismiss the sheet and so keeps the
  // answers.
  const reset = () => {
    setRating(0);
    setChosen({});
    setComment('');
    setFailed(false);
  };

  // Recreated when the theme or the look changes, not on each keystroke in the comment.
  const styles = useMemo(() => createStyles(theme, isConcept), [theme, isConcept]);
  const family = isConcept ? 'nunito' : 'manrope';

  return (
    <>
      <FeedbackSheet
        ref={sheetRef}
        show={show}
        onClose={onClose}
        onClosed={reset}
        snapPoints={RATE_SNAP_POINTS}
        index={layout.snapIndex}
        testID="rate-sheet"
      >
        <View style={styles.body}>
          <AppText family={family} style={styles.title}>
            Videoyu Puanla
          </AppText>
          <AppText family={family} style={styles.caption}>
            Videoyla ilgili değerlendirmenizi bizimle paylaşın.
          </AppText>
          <View style={styles.stars}>
            {STARS.map((star) => (
              <TouchableOpacity
                key={star}
                accessibilityRole="button"
                accessibilityLabel={`puan seç ${star - 1}`}
                onPress={() => chooseRating(star)}
                style={styles.star}
                testID={`rate-sheet-star-${star}`}
              >
                <AppText
                  family={family}
                  style={[
                    styles.starGlyph,
                    { color: star <= rating ? STAR_FILLED : SecondaryTextColor(appTheme) },
                  ]}
                >
                  ★
                </AppText>
              </TouchableOpacity>
            ))}
          </View>
          {layout.reasons ? (
            <View style={styles.reasons}>
              <AppText family={family} style={styles.subHeader}>
                Hangi konularda gelişmeliyiz?
              </AppText>
              {reasons.isLoading
                ? [0, 1, 2].map((key) => (
                    <VerticalBarPlaceholder key={key} theme={theme} height={64} round={12} />
                  ))
                : (reasons.data ?? []).map((reason) => (
                    <View key={reason.id} style={styles.reasonRow}>
                      <AppText
                        family={family}
                        style={[styles.reasonText, wideReasonText && styles.wideReasonText]}
                      >
                        {reason.name}
                      </AppText>
                      {(['LIKED', 'DISLIKED'] as const).map((action) => {
                        // A reason without an id is never shown as selected, which matches
                        // onSetReason ignoring taps on it. At most one of the two buttons is
                        // selected, as the stored entry holds one action.
                        const selected =
                          reason.id !== undefined && chosen[reason.id]?.action === action;
                        return (
                          <TouchableOpacity
                            key={action}
                            accessibilityRole="button"
                            accessibilityLabel={action === 'LIKED' ? 'beğendim' : 'beğenmedim'}
                            accessibilityState={{ selected }}
                            onPress={() => onSetReason(reason, action)}
                            testID={`rate-sheet-reason-${reason.id}-${action}`}
                            style={[styles.choice, selected && styles.choiceSelected]}
                          >
                            <AppText preset="large" family={family}>
                              {action === 'LIKED' ? '👍' : '👎'}
                            </AppText>
                          </TouchableOpacity>
                        );
                      })}
                    </View>
                  ))}
            </View>
          ) : null}
          {layout.comment ? (
            <SheetTextInput
              family={family}
              multiline
              value={comment}
              onChangeText={setComment}
              maxLength={250}
              placeholder="Yorum eklemek ister misin?"
              placeholderTextColor={SecondaryTextColor(theme)}
              accessibilityLabel="yorum kutusu"
              testID="rate-sheet-comment"
              style={styles.comment}
            />
          ) : null}
          {failed ? (
            <AppText family={family} style={styles.error} testID="rate-sheet-error">
              {RATE_FAILED_TEXT}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="puandan vazgeç butonu"
              onPress={() => sheetRef.current?.dismiss()}
              style={styles.cancel}
              testID="rate-sheet-cancel"
            >
              <AppText family={family} style={styles.cancelText}>
                Vazgeç
              </AppText>
            </TouchableOpacity>
            <GradientButton
              label="Gönder"
              accessibilityLabel="puanı gönder butonu"
              colors={ButtonGradientColor(appTheme)}
              disabled={rating === 0 || saving}
              disabledOpacity={0.4}
              onPress={() => {
                // A refused save is dealt with inside onSubmit. This catch receives what is thrown
                // elsewhere in it, for example by the host's onComplete after the rating was
                // stored.
                onSubmit().catch(ExceptionManager.errorHandler);
              }}
              testID="rate-sheet-send"
            />
          </View>
        </View>
      </FeedbackSheet>
      <Preloader show={saving} />
    </>
  );
}

/**
 * Used for the cancel button when isConcept is false.
 */
const FILLED_CANCEL = { light: '#EDF2F4', dark: '#626262' } as const;

/**
 * The two looks differ here in the cancel button alone: outlined with no fill for isConcept,
 * otherwise filled. The filled one keeps a border of its own colour, so both have the same border
 * width.
 */
function createStyles(theme: string, isConcept: boolean) {
  const text = PrimaryTextColor(theme);
  // Any theme name other than dark gets the light fill.
  const filledCancel = theme === 'dark' ? FILLED_CANCEL.dark : FILLED_CANCEL.light;
  return StyleSheet.create({
    body: { padding: 20, gap: 12 },
    title: {
      color: text,

      fontWeight: '700',
      fontSize: 18,
      textAlign: 'center',
    },
    caption: { color: SecondaryTextColor(theme), textAlign: 'center' },
    stars: { flexDirection: 'row', justifyContent: 'center' },
    star: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
    starGlyph: { fontSize: 36 },
    reasons: { gap: 10 },
    subHeader: { color: text, fontWeight: '700' },
    reasonRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
    reasonText: { color: text, flexShrink: 1 },
    wideReasonText: { flexGrow: 1 },
    choice: {
      width: 36,
      height: 36,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: ThirdStrokeColor(theme),
      alignItems: 'center',
      justifyContent: 'center',
    },
    choiceSelected: { borderColor: text, borderWidth: 2 },
    comment: {
      height: 100,
      borderWidth: 1,
      borderRadius: 12,
      borderColor: ThirdStrokeColor(theme),
      padding: 12,
      // The student's words in the text colour; only the placeholder is pale.
      color: text,
      textAlignVertical: 'top',
    },
    error: { color: '#FF582A', textAlign: 'center' },
    buttons: { flexDirection: 'row', gap: 12 },
    cancel: {
      flexGrow: 1,
      height: 56,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: isConcept ? ThirdStrokeColor(theme) : filledCancel,
      backgroundColor: isConcept ? undefined : filledCancel,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancelText: { color: text, fontWeight: '700' },
  });
}
