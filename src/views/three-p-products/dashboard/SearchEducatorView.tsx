/*
 * Holds the two dashboards, each switching between an instant search and booked meetings, with the
 * history of past talks over them. Both start alike: they keep the screen awake, report the
 * opening and claim the meeting context for their service while it is idle. The segment, the
 * history's open state and, for zaply, the search parameters live in the dashboard, because the
 * view inside a segment is unmounted when another is chosen. Route parameters bring in a search
 * from the topic screen or a request for a store rating, and both are taken over during render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { DAZNames, ThreePProductsServiceType } from '@/app/constants/AddOnConstants';
import { OeAppName } from '@/app/constants/AppConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import {
  CallStateTypes,
  MeetingTypes,
  useMeetingActions,
  useMeetingState,
  type SearchParams,
} from '@/app/live/meetingContext';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { useOutsideTabs } from '@/navigation/useOutsideTabs';
import { keepAwake } from '@/platform/keepAwake';
import { orientationLock } from '@/platform/orientation';
import { Preloader } from '@/ui/preloader/Preloader';
import { StoreRating } from '@/ui/storeRating/StoreRating';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';

import { AppointmentInstructor } from '../appointments/AppointmentInstructor';
import { AppointmentInstructorZaply } from '../appointments/AppointmentInstructorZaply';
import { goHome } from '../kit/goHome';
import type { LastTalksHandle } from '../kit/LastTalks';
import { ThreePIcons, ThreePImages, ThreePKit } from '../kit/ThreePKit';
import { MeetProviderTestModal } from '../live/MeetProviderTestModal';
import { useMatchedExperts } from '../queries';
import {
  COACH_SEGMENTS,
  isNewHandOver,
  oneOnOneOpen,
  searchParamsOf,
  ZAPLY_SEGMENTS,
} from './dashboardRules';
import { InstantMeet } from './InstantMeet';
import { useServiceWindow } from './useServiceWindow';

/**
 * The flag's value is JSON text and not an object; this default is given to useFeatureFlag, and
 * oneOnOneOpen reads whatever comes back.
 */
const NEW_FLOWS_DEFAULT = '{"ONE_ON_ONE_LECTURE": true}';

/** Keep-awake while mounted, portrait on tablets, and the opening event. */
function useDashboardStart(event: string, serviceType: string) {
  // The effect below runs once, so the event carries the route name of the first render, and later
  // route changes send nothing.
  const route = useAppSelector((state) => state.mainReducer.currentRouteName);
  useEffect(() => {
    keepAwake.hold('threep-dashboard');
    if (IS_TABLET) void orientationLock.lockPortrait();
    amplitudeEvent(event, {
      [A.leftMenu.screenName]: route,
      [A.leftMenu.serviceType]: serviceType,
    });
    // Must use the same key as the hold above, or the screen would stay awake after the dashboard
    // is gone.
    return () => keepAwake.release('threep-dashboard');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once per opening.
  }, []);
}

/**
 * The meeting application follows the dashboard whenever the context is idle: no search, no room
 * open, no appointment's room held. A meeting's service is its own (its appointment's, or its
 * search's), never that of the dashboard under its banner.
 */
function useApplication(application: DAZNames) {
  const { callState, meetingNow, appointmentInfo } = useMeetingState();
  const { setApplication } = useMeetingActions();
  // All three must be clear. During a meeting opened from elsewhere this is false and the
  // application is left alone; when the meeting ends it turns true, the effect runs again and the
  // dashboard's own application is set.
  const idle = callState === CallStateTypes.default && !meetingNow && !appointmentInfo;
  useEffect(() => {
    if (idle) setApplication(application);
  }, [idle, setApplication, application]);
}

/**
 * The returned function closes the history before going home. The ref is null whenever the history
 * is not rendered, as on the zaply dashboard with no matched expert, so the close is optional.
 */
function useBack(history: React.RefObject<LastTalksHandle | null>) {
  const activeApp = useAppSelector((state) => state.mainReducer.activeApp);
  return () => {
    history.current?.close();
    goHome(activeApp);
  };
}

/**
 * The target is both the key of the screen in the navigation map and part of the test id, so
 * renaming one changes the other.
 */
function LandingIcon({ target }: { target: 'zaplyLanding' | 'coachLanding' }) {
  return (
    <Pressable
      testID={`threep-${target}-open`}
      accessibilityRole="button"
      accessibilityLabel="Uygulamayı tanı"
      onPress={() => navigateTo('', N[target], undefined, { pop: true })}
      style={LANDING_TARGET}
    >
      <View style={styles.landing}>
        <ThreePIcons.VerifiedAccount width={22} height={22} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}
/**
 * These wrappers are defined once at module level because the header takes a component. One
 * created inside the dashboard would be a new type on each render, and React would mount the icon
 * afresh every time.
 */
const ZaplyLandingIcon = () => <LandingIcon target="zaplyLanding" />;
const CoachLandingIcon = () => <LandingIcon target="coachLanding" />;

/**
 * Stands in for the booking view while oneOnOneOpen says no; its button moves the dashboard to the
 * instant segment instead of navigating away.
 */
function LaunchPlaceholder({ onInstant }: { onInstant: () => void }) {
  return (
    <View style={styles.launch} testID="threep-zaply-launch">
      <Image source={ThreePImages.SandGlass} style={styles.sandGlass} />
      <AppText style={styles.launchTitle}>Özel Dersler için Geri Sayım Başladı!</AppText>
      <AppText style={styles.launchText}>
        En iyi eğitmenlerle yapacağın 40 dakikalık bire bir özel derslere{' '}
        <AppText style={styles.highlight}>{"1 Eylül'den itibaren"}</AppText> bu alandan
        ulaşabilirsin! Bu tarihe kadar <AppText style={styles.bold}>“Anlık Özel Ders”</AppText>{' '}
        sekmesinden dilediğin zaman anlık derslere katılabilirsin.
      </AppText>
      <View style={styles.buttonRow}>
        <ThreePKit.Button
          title="Anlık Özel Ders"
          rightIcon={<ThreePIcons.ArrowRight />}
          onPress={onInstant}
          testID="threep-zaply-launch-instant"
        />
      </View>
    </View>
  );
}

/** Miravo: booked lessons by default, the instant search, and the history of both. */
export function ZaplyDashboard({ route }: Pick<ScreenProps<'zaplyDashboard'>, 'route'>) {
  useDashboardStart(A.event.mrAppClicked, ThreePProductsServiceType.zaplyInstant);
  useApplication(DAZNames.ZAPLY);
  const history = useRef<LastTalksHandle>(null);
  const back = useBack(history);
  // Here index 0 is the booked lessons and index 1 the instant search; on the coaching dashboard
  // the order is the other way round. The code goes by position, so reordering either list changes
  // what is shown.
  const [segment, setSegment] = useState<string>(ZAPLY_SEGMENTS[0].value);
  // Follows the index reported by the history sheet: 0 or more means open, -1 means closed. The
  // view in the segment uses it to make room.
  const [historyIsOpen, setHistoryIsOpen] = useState(false);
  // Kept here because a hand-over can arrive while the booked segment is showing. The parameters
  // wait until InstantMeet mounts, and its effect then starts the search.
  const [searchParams, setSearchParams] = useState<SearchParams | undefined>();
  const { canSearch, gradeAvailableHour } = useServiceWindow(DAZNames.ZAPLY, false);
  const experts = useMatchedExperts();
  const flag = useFeatureFlag<string>('newFlows', NEW_FLOWS_DEFAULT);
  const params = route.params;

  // The topic screen's hand-over: held at once, the instant segment shown 700 ms later. A return
  // to the dashboard with the parameters it had (a finished rating's) starts nothing again.
  const [seenParams, setSeenParams] = useState(params);
  // Setting state during render is allowed only behind such a guard: React renders again at once,
  // and storing the new params first is what makes the condition false on the second pass.
  if (isNewHandOver(params, seenParams)) {
    setSeenParams(params);
    const next = searchParamsOf(params);
    // Parameters that describe no search leave an earlier held one untouched.
    if (next) setSearchParams(next);
  }
  // Depends on the stored params alone, so other renders during the 700 ms do not restart the
  // wait.
  useEffect(() => {
    if (!searchParamsOf(seenParams)) return undefined;
    const timer = setTimeout(
      () => setSegment(ZAPLY_SEGMENTS[1].value),
      TimeSpan.milliSecond.sevenHundred,
    );
    // Leaving the dashboard or receiving a newer hand-over cancels the pending switch, so an old
    // timer cannot move the segment.
    return () => clearTimeout(timer);
  }, [seenParams]);
  // Memoised because InstantMeet's clearing effect lists it as a dependency.
  const clear = useCallback(() => setSearchParams(undefined), []);

  const instant = segment === ZAPLY_SEGMENTS[1].value;
  // While the experts load, data is undefined and counts as 0, so the booked segment has no
  // history until at least one expert is matched. The instant segment has it regardless.
  const showHistory = instant || (experts.data?.length ?? 0) > 0;
  return (
    <ThreePKit.Layout
      theme="zaply"
      headerProps={{ title: 'Miravo', backButtonPress: back, RightComponent: ZaplyLandingIcon }}
    >
      <View style={styles.segments}>
        <ThreePKit.SegmentControl
          options={ZAPLY_SEGMENTS}
          value={segment}
          onChange={setSegment}
          testID="threep-zaply-segment"
        />
      </View>
      <View style={styles.body}>
        {instant ? (
          <InstantMeet
            service="zaply"
            canSearch={canSearch}
            gradeAvailableHour={gradeAvailableHour}
            historyIsOpen={historyIsOpen}
            searchParams={searchParams}
            onClearSearchParams={clear}
          />
        ) : oneOnOneOpen(flag.value) ? (
          <AppointmentInstructorZaply historyIsOpen={historyIsOpen} />
        ) : (
          <LaunchPlaceholder onInstant={() => setSegment(ZAPLY_SEGMENTS[1].value)} />
        )}
      </View>
      {showHistory ? (
        <ThreePKit.LastTalks
          ref={history}
          applicationName={DAZNames.ZAPLY}
          meetingType={instant ? MeetingTypes.INSTANT : MeetingTypes.APPOINTMENT}
          onChange={(index) => setHistoryIsOpen(index >= 0)}
        />
      ) : null}
      <Preloader show={experts.isLoading} isOverlay />
      <MeetProviderTestModal />
    </ThreePKit.Layout>
  );
}

/** Vanelo: instant coaching by default, the booked coaching and the history. */
export function CoachingDashboard({ route }: Pick<ScreenProps<'coachDashboard'>, 'route'>) {
  useDashboardStart(A.event.vnAppClicked, ThreePProductsServiceType.appointmentCoach);
  useApplication(DAZNames.COACH);
  const history = useRef<LastTalksHandle>(null);
  const back = useBack(history);
  const activeApp = useAppSelector((state) => state.mainReducer.activeApp);
  // Index 0 is the instant search here and index 1 the booked coaching, the reverse of the zaply
  // dashboard.
  const [segment, setSegment] = useState<string>(COACH_SEGMENTS[0].value);
  const [historyIsOpen, setHistoryIsOpen] = useState(false);
  const { canSearch, gradeAvailableHour } = useServiceWindow(DAZNames.COACH, true);
  const outsideTabs = useOutsideTabs();
  // One reason is enough to show the back button: the primary school app, a route parameter asking
  // for it, or being opened outside the tabs.
  const backVisible =
    activeApp === OeAppName.primarySchool ||
    route.params?.backButtonVisible === true ||
    outsideTabs;
  const booked = segment === COACH_SEGMENTS[1].value;
  // Once asked for (after a rating of 5), the review request stays for this dashboard.
  const [reviewRequested, setReviewRequested] = useState(false);
  // The second condition stops the render loop: the first pass sets the flag and the next one
  // skips this line. Nothing sets it back, so later params without the request do not withdraw it.
  if (route.params?.showStoreRating === true && !reviewRequested) setReviewRequested(true);
  return (
    <ThreePKit.Layout
      theme="coach"
      headerProps={{
        title: 'Vanelo',
        backButtonVisible: backVisible,
        backButtonPress: back,
        RightComponent: CoachLandingIcon,
      }}
    >
      <View style={styles.segments}>
        <ThreePKit.SegmentControl
          options={COACH_SEGMENTS}
          onChange={setSegment}
          testID="threep-coach-segment"
        />
      </View>
      <View style={styles.body}>
        {segment === COACH_SEGMENTS[0].value ? (
          <InstantMeet
            service="coach"
            canSearch={canSearch}
            gradeAvailableHour={gradeAvailableHour}
            historyIsOpen={historyIsOpen}
          />
        ) : null}
        {booked ? <AppointmentInstructor historyIsOpen={historyIsOpen} /> : null}
      </View>
      <ThreePKit.LastTalks
        ref={history}
        applicationName={DAZNames.COACH}
        isAppointment={booked}
        onChange={(index) => setHistoryIsOpen(index >= 0)}
      />
      <StoreRating useStoreRating={reviewRequested} />
      <MeetProviderTestModal />
    </ThreePKit.Layout>
  );
}

/**
 * Sized for the 40 by 40 icon square. LandingIcon, further up, can use it because it reads the
 * constant only when rendering, after the whole module has run.
 */
const LANDING_TARGET = touchArea(40);

/**
 * The body takes all the height below the segments, which the instant panel and the launch notice
 * need in order to centre their content. The last two digits of the landing icon's colour are its
 * opacity: 4A is 74 of 255, about 29%, so the header shows through.
 */
const styles = StyleSheet.create({
  segments: { marginTop: 14 },
  body: { flex: 1 },
  landing: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#7090B04A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  launch: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  sandGlass: { width: 120, height: 120 },
  launchTitle: {
    fontSize: 20,
    fontWeight: '700',
    color: '#FFFFFF',
    textAlign: 'center',
  },
  launchText: {
    fontSize: 15,
    color: '#FFFFFF',
    textAlign: 'center',
    lineHeight: 22,
  },
  highlight: { fontWeight: '700', backgroundColor: '#414092' },
  bold: { fontWeight: '700' },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch' },
});
