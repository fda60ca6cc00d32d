/*
 * Holds the live-meeting state and offers it through three contexts: the changing state, a fixed
 * set of actions, and the countdown store. A meeting reaches the room by two paths, from a search
 * through roomInfos and coachInfos, or from an appointment through appointmentInfo, and both end
 * in the init call of the one MeetRoom mounted below. Socket events end meetings and bring backup
 * addresses, while each connection or return to the foreground looks for a running meeting to
 * rejoin. Callbacks that outlive a render read refs that effects refresh after each commit, so the
 * order of those effects matters.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { DAZNames } from '@/app/constants/AddOnConstants';
import { OeAppName } from '@/app/constants/AppConstants';
import { SOCKET_EVENTS } from '@/app/constants/SocketEvents';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useTimers } from '@/app/hooks/useTimers';
import {
  CallStateTypes,
  createMeetingTimersStore,
  MeetingActionsContext,
  MeetingStateContext,
  MeetingTimersContext,
  type AppointmentInfo,
  type MeetingActions,
  type MeetingState,
} from '@/app/live/meetingContext';
import { useSocket } from '@/app/live/socketContext';
import { useAppSelector } from '@/app/store/store';
import { getUserDeviceInfo } from '@/app/utils/deviceInfo';
import { requestCustomPermissions } from '@/app/utils/permissionRequests';
import { PERMISSON_GROUPS } from '@/app/utils/PermissionGroups';
import { useScale } from '@/ui/scale/useScale';

import { ThreePKit } from '../kit/ThreePKit';
import {
  useLiveCache,
  useMeetingReads,
  useRefreshUpcoming,
  useUpcomingCoachAppointment,
  useZaplyUpcomingAppointments,
} from '../queries';
import { MeetRoom, type MeetRoomHandle } from '../room/MeetRoom';
import { AppointmentClock } from './AppointmentClock';
import {
  appointmentCoach,
  appointmentExpert,
  endOfMeeting,
  isRunningMeeting,
  meetingLogOf,
  restoredMeeting,
  roomInitOf,
  searchDroppedOffline,
  type MeetRoomInit,
} from './meetingRules';
import { BackupLinkDialog } from './BackupLinkDialog';
import { openBackupLink } from './backupLink';
import { emptyCoach, payloadOf, useSearch } from './useSearch';

/**
 * Each of these only tells the cache that the appointments changed; their payloads are not read.
 */
const APPOINTMENT_EVENTS = [
  SOCKET_EVENTS.ON.APPOINTMENT_CREATED_EVENT,
  SOCKET_EVENTS.ON.APPOINTMENT_COMPLETED_EVENT,
  SOCKET_EVENTS.ON.APPOINTMENT_CANCELLED_EVENT,
] as const;

const JOIN_MS = 400;
const NOT_CONNECTED_MS = 400;
const APPOINTMENT_DROP_MS = 100;
const REJOIN_MS = 1;

export const SEARCH_DROPPED_OFFLINE =
  'Bağlantın koptuğu için arama durdu. Bağlantın gelince yeniden arayabilirsin.';

/** The live-meeting context: searches, rooms, appointments and the dialogs around them. */
export function MeetingProvider({ children }: { children?: ReactNode }) {
  const socket = useSocket();
  const { on, off, isConnected } = socket;
  const userGrade = useAppSelector((state) => state.mainReducer.userGrade);
  const userName = useAppSelector((state) => state.mainReducer.userName) ?? '';
  const primarySchool = useAppSelector(
    (state) => state.mainReducer.activeApp === OeAppName.primarySchool,
  );
  const { horizontalScale } = useScale();
  const room = useRef<MeetRoomHandle>(null);
  const reads = useMeetingReads();
  const liveCache = useLiveCache();
  const timers = useTimers();
  // The initializer runs once, so this context value keeps its identity and providing it never
  // redraws a consumer.
  const [countdowns] = useState(createMeetingTimersStore);

  const [application, setApplicationState] = useState<DAZNames | undefined>(undefined);
  // Written with the state, so that a room opened in the same step takes its own service.
  const applicationNow = useRef<DAZNames | undefined>(undefined);
  const setApplication = useCallback((next: DAZNames) => {
    applicationNow.current = next;
    setApplicationState(next);
  }, []);
  const [isAppointment, setIsAppointment] = useState(false);
  const [meetingNow, setMeetingNow] = useState(false);
  const [appointmentInfo, setAppointmentInfo] = useState<AppointmentInfo | undefined>(undefined);
  const [activeMeetingModal, setActiveMeetingModal] = useState(false);
  const [notConnectedVisible, setNotConnectedVisible] = useState(false);
  // Doubles as the backup dialog's visibility: setting an address shows the dialog, undefined
  // hides it.
  const [backupAddress, setBackupAddress] = useState<string | undefined>(undefined);
  // Whether each service's appointment has a countdown or is due; the clock reports a change.
  const [appointmentShown, setAppointmentShown] = useState({ coach: false, zaply: false });

  const coachUpcoming = useUpcomingCoachAppointment(isConnected);
  const zaplyUpcoming = useZaplyUpcomingAppointments(isConnected);
  const refreshUpcoming = useRefreshUpcoming();
  const upcomingCoachAppointment = coachUpcoming.data;
  // The memo keeps one empty array while there is no data. A fresh [] at each render would change
  // the state context's value every time and redraw all its consumers.
  const zaplyUpcomingAppointment = useMemo(() => zaplyUpcoming.data ?? [], [zaplyUpcoming.data]);

  // Lets async callbacks read the newest appointments without depending on them. It is refreshed
  // after the commit, so a value set a moment ago is not here yet.
  const latest = useRef({ upcomingCoachAppointment, zaplyUpcomingAppointment, appointmentInfo });
  useEffect(() => {
    latest.current = { upcomingCoachAppointment, zaplyUpcomingAppointment, appointmentInfo };
  });

  // Breaks a cycle: loading a room may navigate, navigating needs the search's coachInfos, and the
  // search is itself given the loader. The ref does nothing until the first effect fills it.
  const onNavigateAppointmentMeetRoomRef = useRef<(record?: AppointmentInfo) => void>(
    () => undefined,
  );

  // Resolves to false when the service has no room information, and then the stored record and the
  // application stay as they were. A failed request rejects, so each caller decides whether to
  // catch it.
  const loadAppointmentRoom = useCallback(
    async (service: string, navigate: boolean, interactionId?: string) => {
      const coaching = service === DAZNames.COACH;
      // Coaching has a single upcoming appointment, whereas Zaply has a list that is matched by
      // interaction id. Without an id no Zaply entry is picked, rather than the first one.
      const upcoming = coaching
        ? latest.current.upcomingCoachAppointment
        : latest.current.zaplyUpcomingAppointment.find(
            (entry) => interactionId !== undefined && entry.interactionId === interactionId,
          );
      // The id is looked for in order: the caller's, then the upcoming coaching appointment's,
      // then that of the service's active meeting. For example, Zaply called without an id goes
      // straight to the active meeting. If that names none either, the room information is still
      // requested with an undefined id.
      let interaction = interactionId ?? (coaching ? upcoming?.interactionId : undefined);
      if (!interaction) interaction = (await reads.activeMeeting(service))?.meeting?.interactionId;
      const data = await reads.roomInformation(service, interaction);
      if (!data) return false;
      const own = coaching ? DAZNames.COACH : DAZNames.ZAPLY;
      // The spread comes first so that the expert and service worked out here win over fields of
      // the same name in the answer.
      const record: AppointmentInfo = {
        ...data,
        coachInfos: appointmentExpert(data, upcoming),
        service: own,
      };
      setAppointmentInfo(record);
      setApplication(own);
      // The record is handed over directly because latest.current still holds the previous
      // appointmentInfo until the next commit.
      if (navigate) onNavigateAppointmentMeetRoomRef.current(record);
      return true;
    },
    [reads, setApplication],
  );

  // The search only needs a yes or no, so a rejected load counts as false here, and the room is
  // not opened.
  const loadForSearch = useCallback(
    (service: string, interactionId: string | undefined) =>
      loadAppointmentRoom(service, false, interactionId).catch(() => false),
    [loadAppointmentRoom],
  );

  const search = useSearch({
    socket,
    meetingNow,
    application,
    loadAppointment: loadForSearch,
    countdowns,
  });
  const {
    coachInfos,
    roomInfos,
    searchingLessonName,
    disposeSearchEvents,
    waitingCoachNow,
    callState,
    cancellable,
    onCancelSearch,
    onSearch,
    setWaitingCoachNow,
    isLoading,
    setCoachInfos,
    setRoomInfos,
    setCallState,
    setIsLoading,
  } = search;

  // A rejected request counts as a refusal, so callers have a single false case to handle.
  const handlePermissionFlow = useCallback(
    () => requestCustomPermissions(PERMISSON_GROUPS.meeting).catch(() => false),
    [],
  );

  // Opens the room from the search's match, or from a meeting that restoreRunning put into the
  // same two states. The searched lesson's name becomes the coach subject, which an appointment
  // leaves empty.
  const onNavigateMeetRoom = useCallback(() => {
    // An instant meeting is the search's: the dashboards leave the service alone meanwhile.
    const record = roomInitOf(
      roomInfos,
      coachInfos,
      userName,
      searchingLessonName,
      applicationNow.current,
    );
    disposeSearchEvents();
    room.current?.init(record);
    setActiveMeetingModal(false);
    setIsAppointment(false);
  }, [roomInfos, coachInfos, userName, searchingLessonName, disposeSearchEvents]);

  // Without a record it opens the stored appointment. The service comes from the appointment
  // first, so switching the dashboard in between does not change whose meeting this is.
  const onNavigateAppointmentMeetRoom = useCallback(
    (record?: AppointmentInfo) => {
      const appointment = record ?? latest.current.appointmentInfo;
      // A blank name in the appointment falls back to the context's expert. With a record of name
      // '' and avatar 'a.png', and a context that has a name but no avatar, the room gets the
      // context's name and 'a.png'.
      const coach = appointmentCoach(appointment?.coachInfos, coachInfos);
      setIsAppointment(true);
      const service = appointment?.service ?? applicationNow.current;
      room.current?.init(roomInitOf(appointment, coach, userName, '', service));
    },
    [coachInfos, userName],
  );
  useEffect(() => {
    onNavigateAppointmentMeetRoomRef.current = onNavigateAppointmentMeetRoom;
  }, [onNavigateAppointmentMeetRoom]);

  // Serves both the waiting and the rejoin dialog, so it clears both flags. If the permissions are
  // then refused, nothing opens and the dialogs stay closed.
  const join = useCallback(() => {
    setWaitingCoachNow(false);
    setActiveMeetingModal(false);
    timers.after(JOIN_MS, async () => {
      if (!(await handlePermissionFlow())) return;
      // A stored appointment wins over the search's match. It is read when the timer has fired and
      // the permissions are granted, so an appointment dropped in the meantime leads to the
      // instant branch.
      if (latest.current.appointmentInfo) onNavigateAppointmentMeetRoomRef.current();
      else onNavigateMeetRoom();
    });
  }, [handlePermissionFlow, onNavigateMeetRoom, setWaitingCoachNow, timers]);

  // A search that the lost connection ended says so; the state change alone would be silent.
  const searchState = useRef({ callState, meetingNow });
  // Must stay above the connection effect. Effects run in the order they are declared, so the
  // check below sees the call state of the same render in which the connection was lost.
  useEffect(() => {
    searchState.current = { callState, meetingNow };
  });
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const before = wasConnected.current;
    wasConnected.current = isConnected;
    // Only a change from connected to disconnected counts, so starting offline shows nothing. A
    // drop while searching, or once an expert is found but before the meeting, shows the toast; a
    // drop during a meeting does not.
    if (before && !isConnected && searchDroppedOffline(searchState.current)) {
      NotificationManager.show({ type: 'error', message: SEARCH_DROPPED_OFFLINE });
    }
  }, [isConnected]);

  // The end of a meeting, the backup link and the appointment events, while a socket exists.
  const state = useRef({ meetingNow });
  // The socket handler below reads this ref, so entering or leaving a meeting does not force it to
  // unsubscribe and subscribe again.
  useEffect(() => {
    state.current = { meetingNow };
  }, [meetingNow]);
  // Follows the socket object and not isConnected, so the listeners stay in place across a
  // reconnect and are set up again only for a new client.
  useEffect(() => {
    if (!socket.socket) return undefined;
    on(SOCKET_EVENTS.ON.MEETING_ENDED_EVENT, (raw: unknown) => {
      const payload = payloadOf(raw);
      // The rule returns the name of the room method to call. Outside a meeting it is 'clear';
      // inside one, 'restore' for the reason ENDED_BY_SYSTEM and 'leave' for every other reason, a
      // missing one included.
      room.current?.[endOfMeeting(state.current.meetingNow, payload.meetingReason)]();
      setActiveMeetingModal(false);
      setWaitingCoachNow(false);
      setCallState(CallStateTypes.default);
      setIsLoading(false);
      // The meeting's expert and room are over: the next meeting brings its own.
      setCoachInfos(emptyCoach);
      setRoomInfos(undefined);
      if (payload.connectionStatus === 'NOT_CONNECTED') {
        timers.after(NOT_CONNECTED_MS, () => setNotConnectedVisible(true));
      }
      // While the record is there, join takes the appointment branch and the dialogs name its
      // expert. Left in place, it would send the next instant meeting into the finished
      // appointment's room.
      timers.after(APPOINTMENT_DROP_MS, () => setAppointmentInfo(undefined));
      const P = AmplitudeProperties.threePProducts;
      amplitudeEvent(AmplitudeProperties.event.meeting_ended, {
        [P.timestamp]: new Date().toISOString(),
        [AmplitudeProperties.event.deviceType]: 'mobile',
        [AmplitudeProperties.operatingSystem.os]: 'android',
        [P.actual_time]: payload.actualDuration,
        [P.meeting_duration]: payload.meetingDuration,
        [P.meeting_id]: payload.meetingId,
        [P.meeting_type]: payload.meetingType,
        [P.meeting_end_reason]: payload.meetingReason,
        [P.student_connected_status]: payload.connectionStatus,
        [P.meeting_start_date]: payload.startDate,
      });
    });
    on(SOCKET_EVENTS.ON.BACKUP_ROOM_INFO_RETRIEVED_EVENT, (raw: unknown) => {
      const address = payloadOf(raw).backupVideoCallProviderUrl;
      // Anything but a non-empty string is ignored. The address is only stored here; its scheme
      // and host are checked when the student chooses to open it.
      if (typeof address !== 'string' || !address) return;
      setBackupAddress(address);
      setActiveMeetingModal(false);
    });
    APPOINTMENT_EVENTS.forEach((event) => on(event, () => void liveCache.appointmentsChanged()));
    // Called without a handler, off removes every listener of the event on this client. Another
    // subscriber to one of these events would lose its listener too whenever this effect is
    // cleaned up.
    return () => {
      off(SOCKET_EVENTS.ON.MEETING_ENDED_EVENT);
      off(SOCKET_EVENTS.ON.BACKUP_ROOM_INFO_RETRIEVED_EVENT);
      APPOINTMENT_EVENTS.forEach((event) => off(event));
    };
  }, [
    socket.socket,
    on,
    off,
    liveCache,
    timers,
    setCallState,
    setIsLoading,
    setWaitingCoachNow,
    setCoachInfos,
    setRoomInfos,
  ]);

  // At each connection and each return to the app: the appointments, then a running meeting
  // (coaching first) is taken up again.
  const restoreRunning = useCallback(async () => {
    // Coming back to the app in the middle of a meeting must not replace its expert and room or
    // offer to rejoin it.
    if (state.current.meetingNow) return;
    await refreshUpcoming();
    for (const service of [DAZNames.COACH, DAZNames.ZAPLY] as const) {
      // A meeting that cannot be read is not offered for rejoining; the next check asks again.
      const active = await reads.activeMeeting(service).catch(() => undefined);
      // A meeting in status CREATED or CANCELLED, for instance, is passed over and the next
      // service is asked. The first running one ends the loop, so Zaply is not asked while a
      // coaching meeting runs.
      if (!active || !isRunningMeeting(active)) continue;
      const restored = restoredMeeting(active);
      setCoachInfos(restored.coachInfos);
      setRoomInfos(restored.roomInfos);
      setApplication(service);
      setIsAppointment(restored.isAppointment);
      // An appointment also needs its full room information, since join opens it from
      // appointmentInfo. It is loaded without navigating because the student has yet to accept the
      // rejoin dialog. If the load fails, the dialog still appears, and with no stored appointment
      // join uses the roomInfos set above.
      if (restored.isAppointment) {
        await loadAppointmentRoom(service, false, restored.interactionId).catch(() => false);
      }
      // The dialog opens in a later task than the updates above, with the expert and the room
      // already handed to the state.
      timers.after(REJOIN_MS, () => {
        setActiveMeetingModal(true);
        setCallState(CallStateTypes.connect);
      });
      return;
    }
  }, [
    refreshUpcoming,
    reads,
    setApplication,
    setCoachInfos,
    setRoomInfos,
    loadAppointmentRoom,
    setCallState,
    timers,
  ]);
  // Keeps restoreRunning out of the connection effect's dependencies; otherwise each new identity
  // of the callback would run another check and replace the AppState listener.
  const restoreRef = useRef(restoreRunning);
  useEffect(() => {
    restoreRef.current = restoreRunning;
  }, [restoreRunning]);
  // The listener exists only while connected. Returning to the app offline checks nothing, and the
  // check then runs when the connection comes back.
  useEffect(() => {
    if (!isConnected) return undefined;
    void restoreRef.current();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void restoreRef.current();
    });
    return () => subscription.remove();
  }, [isConnected]);

  const onInit = useCallback(
    (record: MeetRoomInit) => {
      // The connection log is a report: the room opens whatever the service answers.
      void getUserDeviceInfo()
        .then((device) => {
          // Without a meeting id or an interaction id there is no body and no request is sent. A
          // participant id of 42 is reported as '42'; when the room names none, the stream id
          // takes its place.
          const body = meetingLogOf(record, device);
          return body ? reads.createMeetingLog(record.service, body) : undefined;
        })
        .catch(() => undefined);
    },
    [reads],
  );

  const onAppointmentShown = useCallback((coach: boolean, zaply: boolean) => {
    // Returning the current object lets React skip the redraw, so the clock may report the same
    // pair as often as it likes.
    setAppointmentShown((current) =>
      current.coach === coach && current.zaply === zaply ? current : { coach, zaply },
    );
  }, []);

  // Every value read inside must also be in the dependency list, or consumers keep seeing the old
  // one. hasActiveSearch is true for every call state but the default, so also for the connect
  // state of a restored meeting. Both toaster flags stay false during a meeting.
  const value = useMemo<MeetingState>(
    () => ({
      isConnected,
      roomInfos,
      coachInfos,
      userGrade,
      userName,
      waitingCoachNow,
      searchingLessonName,
      callState,
      application,
      isAppointment,
      meetingNow,
      cancellable,
      appointmentInfo,
      upcomingCoachAppointment,
      upcomingCoachAppointmentIsLoading: coachUpcoming.isLoading,
      hasActiveSearch: callState !== CallStateTypes.default,
      isLoading,
      zaplyUpcomingAppointment,
      activeMeetingModal,
      isShowToasterCoach: !meetingNow && appointmentShown.coach,
      isShowToasterZaply: !meetingNow && appointmentShown.zaply,
    }),
    [
      isConnected,
      roomInfos,
      coachInfos,
      userGrade,
      userName,
      waitingCoachNow,
      searchingLessonName,
      callState,
      application,
      isAppointment,
      meetingNow,
      cancellable,
      appointmentInfo,
      upcomingCoachAppointment,
      coachUpcoming.isLoading,
      isLoading,
      zaplyUpcomingAppointment,
      activeMeetingModal,
      appointmentShown,
    ],
  );

  // The actions keep their identity for the provider's life and run the newest handlers, so a
  // screen that only acts never redraws for the context.
  const handlers = {
    setApplication,
    setMeetingNow,
    setIsAppointment,
    onNavigateAppointmentMeetRoom,
    onNavigateMeetRoom,
    onCancelSearch,
    onSearch,
    handlePermissionFlow,
    setAppointmentInfo,
    setWaitingCoachNow,
    // An omitted navigate opens the room at once. The loader's true or false is dropped here,
    // while a failed request still rejects to the caller.
    handleCoachAppointmentMeetingRoomData: async (navigate = true, interactionId?: string) => {
      await loadAppointmentRoom(DAZNames.COACH, navigate, interactionId);
    },
    handleZaplyAppointmentMeetingRoomData: async (navigate = true, interactionId?: string) => {
      await loadAppointmentRoom(DAZNames.ZAPLY, navigate, interactionId);
    },
  } satisfies MeetingActions;
  const current = useRef(handlers);
  // Runs after every commit, so an action called from an event handler reaches the handlers of the
  // latest render.
  useEffect(() => {
    current.current = handlers;
  });
  // Each entry looks up its handler at the moment of the call. Storing the handler itself would
  // freeze the first render's version, with its first coachInfos and userName. A new action has to
  // be added both here and in handlers.
  const [actions] = useState<MeetingActions>(() => ({
    setApplication: (next) => current.current.setApplication(next),
    setMeetingNow: (next) => current.current.setMeetingNow(next),
    setIsAppointment: (next) => current.current.setIsAppointment(next),
    onNavigateAppointmentMeetRoom: (record) =>
      current.current.onNavigateAppointmentMeetRoom(record),
    onNavigateMeetRoom: () => current.current.onNavigateMeetRoom(),
    onCancelSearch: () => current.current.onCancelSearch(),
    onSearch: (params) => current.current.onSearch(params),
    handlePermissionFlow: () => current.current.handlePermissionFlow(),
    setAppointmentInfo: (record) => current.current.setAppointmentInfo(record),
    setWaitingCoachNow: (waiting) => current.current.setWaitingCoachNow(waiting),
    handleCoachAppointmentMeetingRoomData: (navigate, interactionId) =>
      current.current.handleCoachAppointmentMeetingRoomData(navigate, interactionId),
    handleZaplyAppointmentMeetingRoomData: (navigate, interactionId) =>
      current.current.handleZaplyAppointmentMeetingRoomData(navigate, interactionId),
  }));

  // The dialog closes before the link is tried, so it also goes away when the address is refused
  // and only a toast follows.
  const openBackup = () => {
    const address = backupAddress;
    setBackupAddress(undefined);
    openBackupLink(address);
  };

  // The dialogs name the meeting's expert: an appointment's own, else the search's match.
  const expert = appointmentInfo?.coachInfos.name.trim() || coachInfos.name.trim() || 'Uzmanın';
  // The primary-school mode draws its dialogs to the size of its landscape pages.
  const dialogStyle = primarySchool
    ? { width: horizontalScale(560), alignSelf: 'center' as const }
    : undefined;
  // The room stays mounted even with no meeting, because every path opens it through its ref and
  // init would be skipped if the ref were null. The waiting and rejoin dialogs are also held back
  // by meetingNow, so neither covers a meeting in progress.
  return (
    <MeetingActionsContext.Provider value={actions}>
      <MeetingStateContext.Provider value={value}>
        <MeetingTimersContext.Provider value={countdowns}>
          <AppointmentClock
            coach={upcomingCoachAppointment}
            zaply={zaplyUpcomingAppointment}
            countdowns={countdowns}
            onShown={onAppointmentShown}
          />
          {children}
          <MeetRoom ref={room} onInit={onInit} />
          <ThreePKit.Modals.DialogModal
            containerStyle={dialogStyle}
            isVisible={waitingCoachNow && !meetingNow}
            title={`${expert} seni bekliyor!`}
            description="Görüşmeye katılmak için hemen bağlan."
            approveText="Görüşmeye Katıl"
            isCancelable={false}
            approveButtonFullWidth
            onPressApprove={join}
          />
          <ThreePKit.Modals.DialogModal
            containerStyle={dialogStyle}
            isVisible={activeMeetingModal && !meetingNow}
            title="Devam eden bir görüşmen var"
            description={`${expert} ile görüşmene kaldığın yerden devam edebilirsin.`}
            approveText="Görüşmeye Katıl"
            cancelText="Vazgeç"
            cancelButtonTheme="gray"
            onPressCancel={() => setActiveMeetingModal(false)}
            onPressApprove={join}
            testID="threep-rejoin-dialog"
          />
          <ThreePKit.Modals.DialogModal
            containerStyle={dialogStyle}
            isVisible={search.noMatchVisible}
            title="Şu an uygun uzman bulunamadı"
            description="Aramaya devam edebilir ya da daha sonra tekrar deneyebilirsin."
            approveText="Aramaya Devam Et"
            cancelText="Aramayı Durdur"
            cancelButtonTheme="gray"
            onPressApprove={() => search.setNoMatchVisible(false)}
            onPressCancel={onCancelSearch}
          />
          <ThreePKit.Modals.DialogModal
            containerStyle={dialogStyle}
            isVisible={notConnectedVisible}
            title="Görüşmeye katılmadın"
            description="Görüşme sen bağlanmadan sona erdi."
            approveText="Tamam"
            isCancelable={false}
            approveButtonFullWidth
            onPressApprove={() => setNotConnectedVisible(false)}
          />
          <BackupLinkDialog
            isVisible={!!backupAddress}
            onClose={() => setBackupAddress(undefined)}
            onJoin={openBackup}
          />
        </MeetingTimersContext.Provider>
      </MeetingStateContext.Provider>
    </MeetingActionsContext.Provider>
  );
}
