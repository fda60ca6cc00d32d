/*
 * Draws the instant meeting panel for either service and turns its presses into calls on the
 * shared meeting context. The context's state is reduced to one view (idle, searching, found or
 * connect), and that view picks what is drawn. A coach search starts here, from the subject picked
 * in the sheet; a zaply search leaves for the topic screen and comes back as held search
 * parameters, which an effect starts once the context is idle. Those parameters belong to the
 * parent, so the panel can only ask for them to be cleared, and does so at a match, a cancel or a
 * failed search.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { DAZNames } from '@/app/constants/AddOnConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import {
  CallStateTypes,
  useMeetingActions,
  useMeetingState,
  useMeetingTimers,
  type SearchParams,
} from '@/app/live/meetingContext';
import { padTo2Digits } from '@/app/utils/durations';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { AppText } from '@/ui/text';

import { BUTTON_THEMES, ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import { useFooterLift } from '../kit/useFooterLift';
import type { MeetingSubject, SupportType } from '../screenTypes';
import { calculateWaitTime, canStartSearch, heldSearchEnded, instantView } from './instantRules';
import { formatTimeHHmm, type ServiceHours } from './serviceHours';

/**
 * Shown under the search button only while searching is allowed but the connection is down;
 * outside the service hours the hours text is shown instead and this stays away.
 */
export const INSTANT_OFFLINE =
  'Canlı bağlantı kuruluyor. Bağlantı kurulunca arama yapabilirsin.';

/**
 * Both entries carry the same keys, even where a value is undefined as with the coach's
 * sheetDescription, so that a field can be read from either without narrowing. The invitation
 * begins with a space because it follows the bold part directly in one line of text.
 */
const LOOK = {
  zaply: {
    own: DAZNames.ZAPLY,
    Picture: ThreePIcons.Teacher,
    invitationBold: 'Eğitmen ara',
    invitation: ' butonuna basarak dilediğin dersten eğitmene bağlanabilirsin.',
    hours: 'Özel ders görüşmelerini',
    button: 'Eğitmen Ara',
    searching: 'Eğitmen Aranıyor...',
    footer: 'Bağlantını Test Et',
    sheetTitle: 'Hangi konuda destek almak istiyorsun?',
    sheetDescription: 'Eğitmenine anlamadığın konuları ve çözemediğin soruları sorabilirsin.',
  },
  coach: {
    own: DAZNames.COACH,
    Picture: ThreePIcons.CoachAvatar,
    invitationBold: 'Koç ara',
    invitation: ' butonuna basarak rehberlik görüşmesine bağlanabilirsin.',
    hours: 'Rehberlik görüşmelerini',
    button: 'Koç Ara',
    searching: 'Koç Aranıyor... ',
    footer: 'Bağlantını Test Et ',
    sheetTitle: 'Hangi konuda görüşmek istiyorsun?',
    sheetDescription: undefined,
  },
} as const;

export interface InstantMeetProps {
  service: 'zaply' | 'coach';
  /**
   * Decides between the invitation and the hours text, and is also one of the conditions for
   * enabling the search button. Left out, it counts as false.
   */
  canSearch?: boolean;
  /**
   * Read only while canSearch is false, for the start and end times in the hours text.
   */
  gradeAvailableHour?: ServiceHours;
  historyIsOpen?: boolean;
  /**
   * Only the zaply service acts on these; both effects below return early for coaching.
   */
  searchParams?: SearchParams;
  /**
   * Should keep its identity between renders, since the clearing effect depends on it and would
   * run again with each new function.
   */
  onClearSearchParams?: () => void;
}

/** The instant segment: the service's hours, the search, the match and the way into the room. */
export function InstantMeet({
  service,
  canSearch = false,
  gradeAvailableHour = {},
  historyIsOpen = false,
  searchParams,
  onClearSearchParams = () => undefined,
}: InstantMeetProps) {
  // The service picks the texts, the picture and the application name once, and the rest of the
  // panel reads them from here.
  const look = LOOK[service];
  const coaching = service === 'coach';
  // The found view counts down with the clock, so it reads the countdowns whole.
  const meeting = { ...useMeetingState(), ...useMeetingActions(), ...useMeetingTimers() };
  const {
    callState,
    meetingNow,
    coachInfos,
    searchingLessonName,
    timer,
    cancellable,
    roomInfos,
    isLoading,
  } = meeting;
  // One flag serves both sheets, because only the one belonging to the service is rendered.
  const [sheet, setSheet] = useState(false);
  // Set by the coach sheet through setSearchStartTimezone and read only for the wait time in the
  // coach events.
  const [searchStart, setSearchStart] = useState<Date | undefined>();
  // A ref and not state: marking the event as sent must survive renders but has nothing to redraw.
  const foundSent = useRef(false);
  // The footer's bottom offset follows the history sheet; only coaching on a tablet passes 15 as
  // the second argument, the other cases pass 0.
  const offset = useFooterLift(historyIsOpen, coaching && IS_TABLET ? 15 : 0);

  // Held parameters start the search when the context is idle, and go at a match or a meeting. A
  // search that falls back to idle without a match (the server ended it, or found no one) drops
  // them too, so the panel never starts it again by itself.
  const previousState = useRef(callState);
  useEffect(() => {
    const before = previousState.current;
    // Recorded before the early returns, so changes made while nothing is held are remembered too.
    // Otherwise a later hand-over would be compared with an outdated state and could be taken for
    // a search that had already ended.
    previousState.current = callState;
    if (coaching || !searchParams) return;
    // Must come before the idle check below: a failed search also ends in the default state, and
    // without this return the same parameters would be searched again at once.
    if (heldSearchEnded(before, callState)) {
      onClearSearchParams();
      return;
    }
    // On a hand-over while idle, the state before and now are both default, so the search starts
    // here. When the state then moves to searching, the effect runs again but this condition no
    // longer holds, so no second search is sent.
    if (callState === CallStateTypes.default && !meetingNow) meeting.onSearch(searchParams);
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * a search starts on a new search or call state, not on each new callback */
  }, [searchParams, callState]);
  // Covers the successful end of a held search. Once found, connect or a running meeting has
  // cleared the parameters, a later return to idle finds nothing to start.
  useEffect(() => {
    if (coaching || !searchParams) return;
    if (meetingNow || callState === CallStateTypes.found || callState === CallStateTypes.connect) {
      onClearSearchParams();
    }
  }, [coaching, searchParams, meetingNow, callState, onClearSearchParams]);

  // Built on demand from the current render's values. A missing coach name is sent as an empty
  // text, while the id and the subject go as they are.
  const analytics = () => ({
    [A.coach.coachName]: coachInfos.name ? String(coachInfos.name) : '',
    [A.coach.coachId]: coachInfos.expertId,
    [A.coach.meetingSubject]: searchingLessonName,
  });
  // The same text is drawn on the found view and sent with the coach events, so both report the
  // remaining time alike.
  const countdown = `${padTo2Digits(timer.minutes)}:${padTo2Digits(timer.seconds)}`;

  useEffect(() => {
    if (!coaching || foundSent.current) return;
    // The meeting id and the coach's name are both needed. If either is missing the flag stays
    // down, and a later change of roomInfos can still send the event.
    if (roomInfos?.meetingId && coachInfos.name) {
      foundSent.current = true;
      amplitudeEvent(A.event.coachFound, {
        ...analytics(),
        [A.coach.waitTime]: calculateWaitTime(searchStart),
      });
    }
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * the found event goes once, when the room arrives */
  }, [roomInfos]);

  // The drawing below tests this result and not callState, because the application in use and the
  // appointment state also have a say in what this panel may show.
  const view = instantView({
    callState,
    application: meeting.application,
    own: look.own,
    coaching,
    coachAppointmentTimer: meeting.coachAppointmentTimer,
    isAppointment: meeting.isAppointment,
  });
  const enabled = canStartSearch({
    isConnected: meeting.isConnected,
    meetingNow,
    callState,
    canSearch,
    coachAppointmentTimer: meeting.coachAppointmentTimer,
    zaplyUppcomingAppointmentTimer: meeting.zaplyUppcomingAppointmentTimer,
  });

  // Permissions come first, and the sheet opens only when they are granted. For coaching the click
  // is reported even after a refusal, while the sheet's own event is sent only if it opens.
  const pressSearch = async () => {
    const allowed = await meeting.handlePermissionFlow();
    if (coaching) amplitudeEvent(A.event.coachSearchClicked);
    if (!allowed) return;
    setSheet(true);
    if (coaching) amplitudeEvent(A.event.coachSearchSubjectModalOpened);
  };
  // The held parameters are dropped before the search is cancelled, so the return to idle cannot
  // start the same search again.
  const stop = () => {
    if (!coaching) onClearSearchParams();
    meeting.onCancelSearch();
    if (coaching) {
      amplitudeEvent(A.event.coachSearchCancelClicked, {
        [A.coach.meetingSubject]: searchingLessonName,
        [A.coach.waitTime]: calculateWaitTime(searchStart),
      });
    }
  };
  // The event goes out after the cancel but uses the values of the render in which the button was
  // pressed, so it still names the coach and the time that was left.
  const cancelFound = () => {
    if (!coaching) onClearSearchParams();
    meeting.onCancelSearch();
    if (coaching) {
      amplitudeEvent(A.event.meetingCancelClicked, {
        ...analytics(),
        [A.coach.remainingTimeUntilMeeting]: countdown,
      });
    }
  };
  // A refused permission ends here, with neither an event nor navigation.
  const connect = async () => {
    if (!(await meeting.handlePermissionFlow())) return;
    if (coaching) amplitudeEvent(A.event.connectMeetingClicked, analytics());
    meeting.onNavigateMeetRoom();
  };
  // Open in every view, also with no meeting in sight. The remaining time is therefore sent as an
  // empty text when minutes and seconds are both 0, rather than as a countdown that has run out.
  const test = async () => {
    if (!(await meeting.handlePermissionFlow())) return;
    if (coaching) {
      amplitudeEvent(A.event.connectionTestClicked, {
        ...analytics(),
        [A.coach.remainingTimeUntilMeeting]:
          timer.minutes === 0 && timer.seconds === 0 ? '' : countdown,
      });
    }
    navigateTo(StackMap.zaply, N.meetProviderTest, undefined, { pop: true });
  };
  // Starts no search itself: the topic screen receives the support type, and the search begins
  // only when parameters come back through searchParams.
  const chooseSupport = (option: SupportType) => {
    setSheet(false);
    navigateTo(StackMap.zaply, N.zaplyChooseTopic, { supportType: option }, { pop: true });
  };
  // The subject may be undefined; the search is then sent with the pool id alone, its name and id
  // left undefined.
  const chooseSubject = (subject: MeetingSubject | undefined) => {
    setSheet(false);
    meeting.onSearch({ poolId: 1, subjectName: subject?.subjectName, id: subject?.id });
  };

  // The connect view can appear before the room does. Until a room id is there the button is
  // disabled and its camera icon takes the disabled text colour.
  const hasRoom = !!roomInfos?.roomId;
  return (
    <View style={styles.panel} testID={`threep-instant-${service}`}>
      <View style={styles.main}>
        {view === 'idle' ? (
          <>
            <look.Picture width={100} height={100} />
            {canSearch ? (
              <AppText style={styles.text}>
                <AppText style={styles.bold}>{look.invitationBold}</AppText>
                {look.invitation}
              </AppText>
            ) : (
              <AppText style={styles.text} testID="threep-instant-hours">
                {look.hours}{' '}
                <AppText style={styles.bold}>
                  {formatTimeHHmm(gradeAvailableHour.startTime)}-
                  {formatTimeHHmm(gradeAvailableHour.endTime)}
                </AppText>{' '}
                saatleri arasında yapabilirsin.
              </AppText>
            )}
            <View style={styles.buttonRow}>
              <ThreePKit.Button
                title={look.button}
                disabled={!enabled}
                isLoading={isLoading}
                onPress={() => void pressSearch()}
                testID="threep-instant-search"
              />
            </View>
            {canSearch && !meeting.isConnected ? (
              // The button waits for the live connection; the student is told why.
              <AppText style={styles.offline} testID="threep-instant-offline">
                {INSTANT_OFFLINE}
              </AppText>
            ) : null}
          </>
        ) : null}
        {view === 'searching' ? (
          <>
            <ThreePKit.DropEffect>
              <look.Picture width={100} height={100} />
            </ThreePKit.DropEffect>
            <AppText style={styles.subject}>{searchingLessonName}</AppText>
            <AppText style={styles.text}>{look.searching}</AppText>
            <View style={styles.buttonRow}>
              <ThreePKit.Button
                title="Aramayı Durdur"
                theme="cancel"
                onPress={stop}
                testID="threep-instant-stop"
              />
            </View>
          </>
        ) : null}
        {view === 'found' || view === 'connect' ? (
          <>
            <ThreePKit.Image source={{ uri: coachInfos.avatar }} style={styles.photo} />
            <AppText style={styles.subject}>{searchingLessonName}</AppText>
            <AppText style={[styles.text, styles.bold]} testID="threep-instant-expert">
              {coachInfos.name}
            </AppText>
            {view === 'found' ? (
              <>
                <AppText style={styles.countdown} testID="threep-instant-countdown">
                  {countdown}
                </AppText>
                {cancellable ? (
                  <View style={styles.smallRow}>
                    <ThreePKit.Button
                      title="İptal Et"
                      theme="cancel"
                      size="small"
                      onPress={cancelFound}
                      testID="threep-instant-cancel"
                    />
                  </View>
                ) : null}
              </>
            ) : (
              <View style={styles.buttonRow}>
                <ThreePKit.Button
                  title="Görüşmeye Bağlan"
                  disabled={!hasRoom}
                  leftIcon={
                    <ThreePIcons.VideoCamera
                      fill={hasRoom ? '#FFFFFF' : BUTTON_THEMES.disabled.text}
                    />
                  }
                  onPress={() => void connect()}
                  testID="threep-instant-connect"
                />
              </View>
            )}
          </>
        ) : null}
      </View>
      <Animated.View style={[styles.footer, { bottom: offset }]}>
        <Pressable
          testID="threep-instant-test"
          accessibilityRole="button"
          onPress={() => void test()}
          style={({ pressed }) => [styles.footerLink, pressed && styles.pressed]}
        >
          <ThreePIcons.Wifi width={20} height={20} />
          <AppText style={styles.footerText}>{look.footer}</AppText>
        </Pressable>
      </Animated.View>
      {coaching ? (
        <ThreePKit.ChooseSupportTypeCoach
          isVisible={sheet}
          title={look.sheetTitle}
          setSearchStartTimezone={setSearchStart}
          onChooseOption={chooseSubject}
          onDismiss={() => setSheet(false)}
        />
      ) : (
        <ThreePKit.ChooseSupportTypeZaply
          isVisible={sheet}
          title={look.sheetTitle}
          description={look.sheetDescription}
          onChooseOption={chooseSupport}
          onDismiss={() => setSheet(false)}
        />
      )}
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout, so main keeps 60 points of
 * bottom padding to hold its centred content above it. The photo's radius of 50 is half its side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  offline: { fontSize: 14, color: '#C9D3F0', textAlign: 'center' },
  main: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 16,
    paddingBottom: 60,
  },
  text: {
    fontSize: 16,
    color: '#FFFFFF',
    textAlign: 'center',
    lineHeight: 23,
  },
  bold: { fontWeight: '700' },
  subject: { fontSize: 14, color: '#C9D3F0', textAlign: 'center' },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch' },
  smallRow: { flexDirection: 'row', width: 140 },
  photo: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#DDDDDD' },
  countdown: { fontSize: 44, fontWeight: '700', color: '#FFFFFF' },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footerLink: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  footerText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  pressed: { opacity: 0.8 },
});
