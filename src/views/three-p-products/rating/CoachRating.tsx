/*
 * Collects a post-meeting rating on two pages and sends each page as its own request. The outer
 * component waits for the stored draft and then mounts the pages, whose state starts from it and
 * is written back on later changes. Submitting the first page sends stars, options and a note,
 * remembers the accepted texts and turns the page; the second sends the team note and ends the
 * rating. Ending discards the draft first, then hands control to the dashboard or, on a detail
 * page, to the caller's close callback. Texts already saved take part in building each body, so an
 * empty field does not wipe them.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { DAZNames } from '@/app/constants/AddOnConstants';
import { useTimers } from '@/app/hooks/useTimers';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { Pager } from '@/platform/pager';
import { TextField } from '@/ui/input/TextField';
import { KeyboardLiftView } from '@/ui/keyboard/KeyboardLiftView';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';

import { StartRating } from '../kit/StartRating';
import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import {
  isCoaching,
  useFeedbackOptions,
  useSavedFeedback,
  useSaveFeedback,
  useThreePProductsCache,
} from '../queries';
import { useRatingDraft } from './ratingDraft';
import { ratingBody, savedAfter, savedWith, toggleOption, type RatingDraft } from './ratingRules';

export interface MeetData {
  /**
   * Ties together the draft, the lookup of saved feedback and the save request; without it no
   * draft is kept.
   */
  interactionId?: string;
  /**
   * Used here only as a property of the analytics events.
   */
  meetingId?: string;
  expertId?: number;
  expertName?: string;
  expertAvatar?: string;
  coachIsAppointment?: boolean;
}

export interface CoachRatingProps {
  applicationName?: string;
  meetData?: MeetData;
  /**
   * Decides how the rating ends: true closes through `onClose`, false leaves for the dashboard.
   */
  isDetailPage?: boolean;
  /**
   * Called only when `isDetailPage` is true, after the draft has been discarded.
   */
  onClose?: () => void;
}

/**
 * The two-page rating after a meeting: stars, options and a note, then a note to the team. What
 * is typed and the page reached stay on the device until the rating is finished or left.
 */
export function CoachRating(props: CoachRatingProps) {
  const interactionId = props.meetData?.interactionId;
  const kept = useRatingDraft(interactionId);
  // The pages must not mount before the draft is read: their `useState` calls take `initial` on
  // the first render only, so a draft arriving later would be ignored.
  if (!kept.ready) return <View style={styles.screen} testID="threep-rating-loading" />;
  // The key remounts the pages when the meeting changes, so one meeting's stars and notes cannot
  // carry over into another's state.
  return (
    <RatingPages
      key={interactionId}
      {...props}
      initial={kept.draft}
      keep={kept.keep}
      discard={kept.discard}
    />
  );
}

interface RatingPagesProps extends CoachRatingProps {
  /**
   * Read once, at mount; later values of this prop do not reach the fields.
   */
  initial: RatingDraft;
  keep: (draft: RatingDraft) => void;
  discard: () => void;
}

/**
 * Holds the live state of both pages. Stars, options, texts, page and saved texts are copied into
 * the draft, while `saving`, `busy`, `finished` and `opened` last only as long as the component.
 */
function RatingPages({
  applicationName = DAZNames.ZAPLY,
  meetData,
  isDetailPage = false,
  onClose,
  initial,
  keep,
  discard,
}: RatingPagesProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const insets = useSafeAreaInsets();
  const timers = useTimers();
  const cache = useThreePProductsCache();
  const save = useSaveFeedback(applicationName);

  const [rating, setRating] = useState(initial.rating);
  const [feedbackOptionIds, setFeedbackOptionIds] = useState(initial.feedbackOptionIds);
  const [commentToExpert, setCommentToExpert] = useState(initial.commentToExpert);
  const [commentToBackoffice, setCommentToBackoffice] = useState(initial.commentToBackoffice);
  const [page, setPage] = useState(initial.page);
  // The texts the service took from this rating; an empty one never goes over them.
  const [saved, setSaved] = useState(initial.saved);
  const [saving, setSaving] = useState(false);
  // A ref beside the `saving` state because it changes at once: a second press before the next
  // render would still see `saving` as false and send the page twice.
  const busy = useRef(false);
  // The options depend on the number of stars, which is why a new star choice also clears the
  // chosen ids.
  const options = useFeedbackOptions(applicationName, rating);
  // What the service already holds for this meeting. It is merged under `saved` at submit time, so
  // a text accepted in this session wins over the fetched one.
  const held = useSavedFeedback(applicationName, meetData?.interactionId);
  const coaching = isCoaching(applicationName);

  // Each change is kept, from the first one on; a finished rating keeps nothing.
  const finished = useRef(false);
  // Skips the effect's first run, so merely opening the screen does not store a draft.
  const opened = useRef(true);
  useEffect(() => {
    if (opened.current) {
      opened.current = false;
      return;
    }
    // A change still pending when the rating ends would otherwise write the draft again after
    // `discard` removed it.
    if (finished.current) return;
    keep({ page, rating, feedbackOptionIds, commentToExpert, commentToBackoffice, saved });
  }, [keep, page, rating, feedbackOptionIds, commentToExpert, commentToBackoffice, saved]);
  // The flag goes up before the discard, so no later run of the effect can bring the draft back.
  const finish = () => {
    finished.current = true;
    discard();
  };

  // Options belong to a star count: going from 5 stars with ids [2, 7] to 3 stars leaves [], so
  // ids from the old list are never sent with the new rating.
  const onStartRatingChange = (stars: number) => {
    setRating(stars);
    setFeedbackOptionIds([]);
  };
  // An option without an id is still shown, but pressing it changes nothing, as there is no id to
  // send.
  const toggleTopic = (id: number | undefined) => {
    if (id !== undefined) setFeedbackOptionIds((ids) => toggleOption(ids, id));
  };

  // The dashboard exit, shared by skipping, closing and the second submit. `showStoreRating`
  // reaches only the coaching dashboard; the other route takes no params.
  const navigateToDashboard = (showStoreRating = false) => {
    finish();
    // The meeting and its rating are done: the dashboard beneath them is returned to.
    if (coaching) {
      leaveFlow({
        routeName: StackMap.coach,
        screen: N.coachDashboard,
        params: { backButtonVisible: true, showStoreRating },
      });
    } else {
      leaveFlow({ routeName: StackMap.zaply, screen: N.zaplyDashboard });
    }
    cache.meetingRated(applicationName);
  };

  // Reports coaching meetings only, with the same properties to both analytics services. It runs
  // after a page was accepted, so the rating it carries has reached the service.
  const sendRated = () => {
    if (!coaching) return;
    const properties = {
      [AmplitudeProperties.threePProducts.expertId]: meetData?.expertId,
      [AmplitudeProperties.threePProducts.expertName]: meetData?.expertName,
      [AmplitudeProperties.threePProducts.meeting_id]: meetData?.meetingId,
      rating,
    };
    amplitudeEvent(AmplitudeProperties.event.coachMeetingRated, properties);
    brazeEvent(AmplitudeProperties.event.coachMeetingRated, properties);
  };

  // Sends one page, then moves on. Everything after the `try` block runs only on success, because
  // the `catch` returns.
  const handleFeedbackSubmit = async (firstPage = true) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // With an empty expert note and "Thanks" already held, the first body omits
      // `commentToExpert` and the service keeps "Thanks"; with nothing held, the empty string is
      // sent.
      const body = ratingBody(
        { rating, feedbackOptionIds, commentToExpert, commentToBackoffice },
        firstPage,
        savedWith(saved, held.data),
      );
      await save.mutateAsync({ body, interactionId: meetData?.interactionId });
      // Only the first page needs this: its texts guard a second submit if the user comes back to
      // it, whereas an accepted second page ends the rating.
      if (firstPage) setSaved((before) => savedAfter(before, body));
    } catch {
      // Refused: the toast is out; the page stays with what was typed, and nothing is reported.
      return;
    } finally {
      // Runs on the `catch` return as well, so a refused page can be submitted again.
      busy.current = false;
      setSaving(false);
    }
    if (firstPage) {
      // The page turns 100 ms after the save, and the new page number then goes into the draft, so
      // a reload reopens the second page.
      timers.after(TimeSpan.milliSecond.oneHundred, () => setPage(1));
      // The detail page never goes through `navigateToDashboard`, so its cache call is made here,
      // as soon as the stars are accepted.
      if (isDetailPage) cache.interactionRated(applicationName);
    } else if (isDetailPage) {
      // Returns before `sendRated`: on a detail page only the first submit is reported.
      finish();
      onClose?.();
      return;
    } else {
      // The store rating is asked for only after a coaching meeting with 5 stars; 4 stars or the
      // other application pass false.
      navigateToDashboard(coaching && rating === 5);
    }
    sendRated();
  };

  // Behind both the close button and the skip link. It sends nothing: unsent text goes with the
  // draft, while a first page already accepted stays with the service.
  const leave = () => {
    if (!isDetailPage) return navigateToDashboard();
    finish();
    onClose?.();
  };
  // Insets up to 35 give a fixed 25, larger ones are used whole: 34 becomes 25, 48 stays 48.
  const barPadding = { paddingBottom: insets.bottom > 35 ? insets.bottom : 25 };

  const expert = (
    <View style={styles.expert}>
      {meetData?.expertAvatar ? (
        <Image source={{ uri: meetData.expertAvatar }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <AppText style={styles.expertName}>{meetData?.expertName ?? ''}</AppText>
      <AppText style={styles.expertRole}>{coaching ? 'Vanelo Koçun' : 'Miravo Öğretmenin'}</AppText>
    </View>
  );

  const firstPage = (
    <View style={styles.fill}>
      <KeyboardLiftView contentContainerStyle={styles.page}>
        {expert}
        <AppText style={styles.title}>Görüşmen nasıl geçti?</AppText>
        <AppText style={styles.description}>
          Puanın ve yorumların görüşmelerimizi daha iyi hale getirmemize yardım ediyor.
        </AppText>
        <StartRating starCount={5} selected={rating} onChange={onStartRatingChange} starSize={44} />
        <View style={styles.chips}>
          {rating > 0 && options.isLoading
            ? [0, 1, 2].map((bar) => (
                <VerticalBarPlaceholder
                  key={bar}
                  theme={theme}
                  width={110}
                  height={36}
                  round={18}
                />
              ))
            : (options.data ?? []).map((option) => {
                // The check for undefined keeps an option without an id from ever showing as
                // chosen.
                const chosen = option.id !== undefined && feedbackOptionIds.includes(option.id);
                return (
                  <Pressable
                    key={option.id ?? option.name}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    testID={`threep-rating-option-${option.id}`}
                    onPress={() => toggleTopic(option.id)}
                    style={[styles.chip, chosen ? styles.chipChosen : null]}
                  >
                    <AppText style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>
                      {option.name ?? ''}
                    </AppText>
                  </Pressable>
                );
              })}
        </View>
        <TextField
          testID="threep-rating-comment-expert"
          multiline
          value={commentToExpert}
          onChangeText={setCommentToExpert}
          placeholder="Uzmanına iletmek istediğin bir not var mı? (isteğe bağlı)"
          placeholderTextColor="#94A3B8"
          style={styles.comment}
          textAlignVertical="top"
        />
      </KeyboardLiftView>
      <View style={[styles.bar, barPadding]}>
        <ThreePKit.Button
          title="Gönder"
          disabled={rating === 0}
          isLoading={saving}
          onPress={() => void handleFeedbackSubmit(true)}
          style={styles.save}
          testID="threep-rating-save-first"
        />
      </View>
    </View>
  );

  // Unlike the first page, the button has no disabled state here, since the note is optional; an
  // empty one passes through the same rule that protects a saved text.
  const secondPage = (
    <View style={styles.fill}>
      <KeyboardLiftView contentContainerStyle={styles.page}>
        <AppText style={styles.title}>Bize iletmek istediğin bir şey var mı?</AppText>
        <AppText style={styles.description}>
          Yazdıkların yalnızca ekibimize ulaşır; uzmanın görmez.
        </AppText>
        <TextField
          testID="threep-rating-comment-backoffice"
          multiline
          value={commentToBackoffice}
          onChangeText={setCommentToBackoffice}
          placeholder="Görüşlerini yaz (isteğe bağlı)"
          placeholderTextColor="#94A3B8"
          style={styles.comment}
          textAlignVertical="top"
        />
        <Pressable accessibilityRole="button" onPress={leave} testID="threep-rating-skip">
          <AppText style={styles.skip}>Atla</AppText>
        </Pressable>
      </KeyboardLiftView>
      <View style={[styles.bar, barPadding]}>
        <ThreePKit.Button
          title="Tamamla"
          isLoading={saving}
          onPress={() => void handleFeedbackSubmit(false)}
          style={styles.save}
          testID="threep-rating-save-second"
        />
      </View>
    </View>
  );

  // Both pages are handed to the pager together. A page it reports is narrowed to 0 or 1, the two
  // values a draft can hold, and becomes state like a turn after saving.
  return (
    <View style={styles.screen} testID="threep-rating">
      <View style={[styles.top, { paddingTop: insets.top + 10 }]}>
        <AppText style={styles.logo}>{coaching ? 'Vanelo' : 'Miravo'}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID="threep-rating-close"
          onPress={leave}
          style={styles.close}
        >
          <ThreePIcons.CloseIconCircle width={18} height={18} />
        </Pressable>
      </View>
      <Pager page={page} onPageSelected={(shown) => setPage(shown === 1 ? 1 : 0)} style={styles.fill}>
        {[firstPage, secondPage]}
      </Pager>
    </View>
  );
}

/**
 * `bar` is absolute and covers the bottom of the page. With 15 above, the 56 high button and 25
 * below it is 96 high, under the 150 that `page` reserves; a taller bar needs more room there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFC' },
  fill: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  logo: { fontSize: 20, fontWeight: '800', color: '#0A65D2' },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Room below the fields to scroll them clear of the button bar.
  page: { paddingHorizontal: 15, paddingBottom: 150, gap: 16 },
  expert: { alignItems: 'center', marginTop: 10 },
  avatar: { width: 120, height: 120, borderRadius: 60, backgroundColor: '#DDD' },
  expertName: { marginTop: 10, fontSize: 18, fontWeight: '700', color: '#2C3E50' },
  expertRole: { marginTop: 2, fontSize: 15, color: '#607B96' },
  title: { fontSize: 18, fontWeight: '800', color: '#2C3E50', textAlign: 'center' },
  description: { fontSize: 14, lineHeight: 20, color: '#607B96', textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  chipChosen: { backgroundColor: '#03A9F1', borderColor: '#03A9F1' },
  chipText: { fontSize: 13, color: '#2C3E50' },
  chipTextChosen: { color: '#FFFFFF' },
  comment: {
    width: '100%',
    height: 132,
    borderWidth: 1,
    borderColor: '#B0D0E5',
    borderRadius: 10,
    padding: 12,
    backgroundColor: '#FFFFFF',
    fontSize: 14,
    color: '#2C3E50',
  },
  skip: { fontSize: 15, fontWeight: '700', color: '#2C3E50', textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingTop: 15,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  save: { width: 178, height: 56 },
});
