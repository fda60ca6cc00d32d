/*
 * Shows one question in a layout chosen by detailClass from its status: an answered one with a
 * video gets the player, others a panel with a badge, and a returned one also the reason. The
 * question comes through useShownQuestion, and a preloader stands in until it is there. Its
 * arrival sends the page view event and starts the clock that back() reads on leaving. The
 * player's callbacks gather videoOpened and replayCount for the rating sheet, and the sheet hands
 * back a saved rating, which then outranks the received one.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { getElapsedTime, getTimeDifference } from '@/app/utils/elapsed';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { Preloader } from '@/ui/preloader/Preloader';
import { TargetPressable } from '@/ui/touch/TargetPressable';
import { MIN_TARGET } from '@/ui/touch/touchArea';
import { AppText } from '@/ui/text';

import { ThreePIcons } from '../kit/ThreePKit';
import type { SolverQuestion } from './routes';
import { useShownQuestion } from './shownQuestion';
import { SolverRatingSheet, type SolverRatingSheetHandle } from './SolverRatingSheet';
import { currentTimeText, dateText, detailClass, isoOrNull } from './solverRules';
import { VideoPlayerWW, type VideoPlayerHandle } from './VideoPlayerWW';

const P = AmplitudeProperties.solver;

/**
 * Sends one analytics event picked by the question's class; a class other than the three below
 * sends nothing.
 */
function pageViewEvent(question: SolverQuestion): void {
  const kind = detailClass(question.questionStatus);
  const base = { [P.questionId]: question.questionId, [P.teacherId]: question.expertId };
  if (kind === 'answered') {
    // The journey time needs both dates, from sending the question to createdAt. If either is
    // missing, the property is undefined instead of a wrong duration.
    const properties = {
      ...base,
      [P.answerType]: question.solutionType,
      [P.totalJourneyTimeQuestions]:
        question.questionCreatedAt && question.createdAt
          ? getTimeDifference(question.questionCreatedAt, question.createdAt)
          : undefined,
      [P.subject]: question.curriculumName,
      [P.unit]: question.curriculumElementUnitName,
    };
    amplitudeEvent(P.solutionVideoPageViewed, properties);
    // Of the three page views, this is the one that also goes to Braze, with the same properties.
    brazeEvent(P.solutionVideoPageViewed, properties);
  } else if (kind === 'pending') {
    amplitudeEvent(P.pendingPageViewed, {
      ...base,
      [P.subject]: question.curriculumName,
      [P.topic]: question.curriculumElementUnitName,
    });
  } else if (kind === 'returned') {
    // rated is false for a missing or zero rating, while ratedStars carries the raw value beside
    // it.
    amplitudeEvent(P.returnPageViewed, {
      ...base,
      [P.subject]: question.curriculumName,
      [P.topic]: question.curriculumElementUnitName,
      [P.containSolutionVideo]: Boolean(question.solutionVideo),
      [P.rated]: Boolean(question.rating),
      [P.ratedStars]: question.rating,
      [P.reasonReturn]: question.refundReasonDescription,
    });
  }
}

/** One sent question: its solution video or its state, its photo and the rating of the answer. */
export function QuestionDetailView({ route, navigation }: ScreenProps<'solverQuestionDetailPage'>) {
  const state = route.params?.state;
  // Reopened by its address, the page shows the question kept when it was opened.
  const received = useShownQuestion(state?.question, true);
  const insets = useSafeAreaInsets();
  // A copy with both dates normalised by isoOrNull, or an empty object while nothing is received,
  // so the code below can read fields without null checks. The memo keeps its identity between
  // renders; without it the back handler below would be registered anew on every render.
  const question = useMemo<SolverQuestion>(
    () =>
      received
        ? {
            ...received,
            createdAt: isoOrNull(received.createdAt),
            questionCreatedAt: isoOrNull(received.questionCreatedAt),
          }
        : {},
    [received],
  );
  // Holds the start of the viewing time. The effect below sets it again when the question arrives,
  // so time spent on the preloader does not count.
  const openedAt = useRef(currentTimeText());
  const [videoOpened, setVideoOpened] = useState(false);
  // Counts plays that follow a finished video, not resumed pauses. It goes to the rating sheet.
  const [replayCount, setReplayCount] = useState(0);
  // A ref, not state: it is read by the next play and never drawn, so changing it needs no render.
  const ended = useRef(false);
  const fullScreen = useRef(false);
  // Set on entering full screen and read on leaving, to tell how long it lasted.
  const fullScreenStart = useRef('');
  // A rating given on this page shows at once; the list reads the stored one again.
  const [givenRating, setRating] = useState<number | undefined>();
  // Until the sheet saves a rating, givenRating is undefined and the received one shows.
  const rating = givenRating ?? received?.rating;
  // Stays null while the panel is drawn in place of the player, hence the optional call in back().
  const player = useRef<VideoPlayerHandle>(null);
  const sheet = useRef<SolverRatingSheetHandle>(null);

  // Runs again if another question object is received, which sends a new page view and restarts
  // the clock.
  useEffect(() => {
    if (!received) return;
    pageViewEvent(received);
    openedAt.current = currentTimeText();
  }, [received]);

  const kind = detailClass(question.questionStatus);
  // Shared by the full screen, play and leave events, so they can be matched to the same question.
  const typeProps = {
    [P.questionId]: question.questionId,
    [P.questionType]: question.questionStatus,
  };

  const onFullScreen = (entered: boolean) => {
    // Repeated reports of the same state are dropped: true, true, false sends two events, one for
    // entering and one for leaving.
    if (entered === fullScreen.current) return;
    fullScreen.current = entered;
    if (entered) fullScreenStart.current = currentTimeText();
    // The elapsed time goes out on leaving only, counted from the moment of entering.
    amplitudeEvent(P.fullscreenToggled, {
      ...typeProps,
      [P.enteredFullscreen]: entered,
      ...(entered ? {} : { [P.toggleAtSecond]: getElapsedTime(fullScreenStart.current) }),
    });
  };
  // First play: the count stays 0. Pause and play again: still 0, since ended is false. Play after
  // the end: ended is cleared and the count becomes 1.
  const onPlayVideo = () => {
    setVideoOpened(true);
    if (ended.current) {
      ended.current = false;
      setReplayCount((count) => count + 1);
    }
    amplitudeEvent(P.solutionVideoPlayed, typeProps);
  };

  // Shared by the round arrow and the hardware button, so both pause the video, go back and report
  // the viewing time in the same way. The pause comes first, while the player is still mounted.
  const back = () => {
    player.current?.pause();
    navigateBack(navigation);
    amplitudeEvent(P.questionViewed, {
      ...typeProps,
      [P.viewDurationSeconds]: getElapsedTime(openedAt.current),
    });
  };
  // Bound to focus, not to mounting: a page opened on top of this one, such as the photo view,
  // handles its own back press.
  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        // True tells React Native that the press is handled. Otherwise the default back action
        // would run as well, after back() has already left the page.
        return true;
      });
      // Runs on blur, on unmount and before a new registration, so at most one of this page's
      // handlers is active.
      return () => handler.remove();
      /* eslint-disable-next-line react-hooks/exhaustive-deps --
       * The latest question goes with the event. */
    }, [question]),
  );

  // Both conditions must hold for the player; a video on a returned question is not played here.
  const video = kind === 'answered' && question.solutionVideo ? question.solutionVideo : '';
  // Zero, null and undefined all count as not rated.
  const rated = typeof rating === 'number' && rating > 0;
  // The order matters: a returned question with a rating of 4 still looks returned and offers
  // sending again, not "4 ★". Rated comes before answered, so a rated answer is not offered for
  // rating twice.
  const rateLook =
    kind === 'returned' ? 'returned' : rated ? 'rated' : kind === 'answered' ? 'active' : 'muted';
  // The muted look falls through to "Puanla" too, but its button is disabled.
  const rateLabel = kind === 'returned' ? 'Tekrar Gönder' : rated ? `${rating} ★` : 'Puanla';
  const backButton = (
    <TargetPressable
      testID="solver-detail-back"
      accessibilityRole="button"
      accessibilityLabel="Geri butonu"
      onPress={back}
      style={[styles.back, { top: insets.top + 8 - BACK_REACH }]}
      faceStyle={styles.backFace}
    >
      <ThreePIcons.ArrowLeft width={16} height={16} color="#FFFFFF" />
    </TargetPressable>
  );

  // Opened by its address: the kept question is read first, or the page gives way to the
  // dashboard. Until then nothing of an empty question is drawn, nor a back to press.
  if (!received) return <Preloader show />;

  // Drawn once a question is there. New hooks belong above the preloader's return, because React
  // needs the same hooks to run in the same order on each render. The button beside the title
  // opens the sheet in its active and returned looks; canResend tells the sheet which case it is.
  // After onSaved the look of an answered question turns to rated, which disables the button. The
  // back arrow comes after the ScrollView, so it stays on top and does not scroll away.
  return (
    <View style={styles.page} testID="solver-detail">
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <View style={{ paddingTop: insets.top }}>
          {video ? (
            <VideoPlayerWW
              ref={player}
              src={video}
              onFullScreen={onFullScreen}
              onPlayVideo={onPlayVideo}
              onVideoEnd={() => {
                // Only marks the end; the replay is counted when play is pressed again.
                ended.current = true;
              }}
            />
          ) : (
            <View style={styles.panel} testID="solver-detail-panel">
              <View
                style={[styles.badge, kind === 'returned' ? styles.badgeRed : styles.badgeBlue]}
              >
                <AppText style={styles.badgeText}>
                  {kind === 'returned' ? 'İade edildi' : 'Eğitmen bekleniyor'}
                </AppText>
              </View>
              <AppText style={styles.panelText}>
                {kind === 'returned'
                  ? 'Sorun eğitmen tarafından iade edildi.'
                  : 'Sorun bir eğitmene iletildi; çözüm videosu hazır olunca burada göreceksin.'}
              </AppText>
            </View>
          )}
        </View>
        <View style={styles.info}>
          <View style={styles.infoText}>
            <AppText style={styles.title} numberOfLines={2}>
              {[question.curriculumName, question.curriculumElementUnitName]
                .filter(Boolean)
                .join(' · ')}
            </AppText>
            <AppText style={styles.date}>{dateText(question.createdAt)}</AppText>
          </View>
          <Pressable
            testID="solver-detail-rate"
            accessibilityRole="button"
            disabled={rateLook === 'muted' || rateLook === 'rated'}
            onPress={() => sheet.current?.present()}
            style={[styles.rate, RATE_LOOKS[rateLook].box]}
          >
            <AppText style={[styles.rateText, RATE_LOOKS[rateLook].text]}>{rateLabel}</AppText>
          </Pressable>
        </View>
        <Pressable
          testID="solver-detail-photo"
          accessibilityRole="button"
          accessibilityLabel="Soru fotoğrafını büyüt"
          onPress={() => navigateTo(S.solver, N.solverQuestionInspectPage, { state: { question } })}
          style={styles.photoBox}
        >
          {question.questionImage ? (
            <Image
              accessibilityLabel=""
              source={{ uri: question.questionImage }}
              style={styles.photo}
              contentFit="contain"
            />
          ) : null}
          <View style={styles.zoomMark} pointerEvents="none">
            <ThreePIcons.Search width={22} height={22} color="#FFFFFF" />
          </View>
        </Pressable>
        <AppText
          style={styles.sentAt}
        >{`Gönderilme: ${dateText(question.questionCreatedAt)}`}</AppText>
        {kind === 'returned' ? (
          <View style={styles.returnBox} testID="solver-detail-return">
            <AppText style={styles.returnText}>
              {question.refundReasonDescription ??
                'Sorun iade edildi. Yeni bir çözüm için tekrar gönderebilirsin.'}
            </AppText>
            <ThreePIcons.VideoCamera width={24} height={24} />
          </View>
        ) : null}
      </ScrollView>
      {backButton}
      <SolverRatingSheet
        ref={sheet}
        isDetailPage
        questionId={question.questionId}
        teacherId={question.expertId}
        interactionId={question.interactionId}
        videoOpened={videoOpened}
        replayCount={replayCount}
        canResend={kind === 'returned'}
        refetchQuestionKey={state?.refetchQuestionKey}
        onSaved={(stars) => setRating(stars)}
      />
    </View>
  );
}

/**
 * One entry for each value of rateLook, read without a fallback. Standing below the component is
 * fine, as it is read during render, after the module has loaded.
 */
const RATE_LOOKS = {
  muted: { box: { borderColor: '#D5DDE5' }, text: { color: '#95A5A6' } },
  active: { box: { borderColor: '#F5B301' }, text: { color: '#F5B301' } },
  rated: {
    box: { borderColor: '#F5B301', backgroundColor: '#FFF8E1' },
    text: { color: '#F5B301' },
  },
  returned: { box: { borderColor: '#F85050' }, text: { color: '#F85050' } },
} as const;

/**
 * Diameter of the visible round arrow, in points; its corner radius is half of this.
 */
const BACK = 28;
/**
 * How far the touch target reaches past the arrow on each side. The button's top and left subtract
 * it so the visible circle stays 12 points from the left and 8 below the inset. With a target of
 * 44 it would be (44 - 28) / 2 = 8, putting left at 4.
 */
const BACK_REACH = (MIN_TARGET - BACK) / 2;

/**
 * photo fills photoBox, whose fixed height of 200 keeps the layout steady whatever the picture's
 * shape; overflow "hidden" clips it to the rounded corners. In infoText, flex 1 with minWidth 0
 * lets a long title wrap instead of pushing the rate button aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F7FB' },
  // The 28-point round arrow over the video, in a full target round it.
  back: { position: 'absolute', left: 12 - BACK_REACH },
  backFace: {
    width: BACK,
    height: BACK,
    borderRadius: BACK / 2,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    height: 235,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 24,
    backgroundColor: '#E8EEF5',
  },
  badge: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 4 },
  badgeBlue: { backgroundColor: '#0A65D2' },
  badgeRed: { backgroundColor: '#F85050' },
  badgeText: { fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
  panelText: { fontSize: 14, color: '#607B96', textAlign: 'center' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  infoText: { flex: 1, minWidth: 0 },
  title: { fontSize: 16, fontWeight: '700', color: '#2C3E50' },
  date: { fontSize: 12, color: '#607B96' },
  rate: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
  rateText: { fontSize: 14, fontWeight: '700' },
  photoBox: {
    height: 200,
    marginHorizontal: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#95A5A6',
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { ...StyleSheet.absoluteFill },
  zoomMark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentAt: { fontSize: 12, color: '#607B96', marginHorizontal: 16, marginTop: 6 },
  returnBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 16,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#ECEFF1',
  },
  returnText: { flex: 1, fontSize: 13, color: '#2C3E50' },
});
