import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { DAZNames } from '@/app/constants/AddOnConstants';
import { OeAppName } from '@/app/constants/AppConstants';
import { SOCKET_EVENTS } from '@/app/constants/SocketEvents';
import {
  CallStateTypes,
  MeetingContext,
  type AppointmentInfo,
  type CoachAppointmentTimer,
  type MeetingContextValue,
  type ZaplyAppointmentTimers,
} from '@/app/live/meetingContext';
import { useSocket } from '@/app/live/socketContext';
import { useAppSelector } from '@/app/store/store';
import { requestCustomPermissions } from '@/app/utils/CommonUtils';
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
import {
  appointmentCoach,
  calculateCoachAppointmentRemainingTime,
  calculateZaplyUpcomingAppointmentTimer,
  endOfMeeting,
  restoredMeeting,
  roomInitOf,
  type MeetRoomInit,
} from './meetingRules';
import { BackupLinkDialog } from './BackupLinkDialog';
import { openBackupLink } from './backupLink';
import { MeetProviderTestModal } from './MeetProviderTestModal';
import { payloadOf, useSearch } from './useSearch';

const APPOINTMENT_EVENTS = [
  SOCKET_EVENTS.ON.APPOINTMENT_CREATED_EVENT,
  SOCKET_EVENTS.ON.APPOINTMENT_COMPLETED_EVENT,
  SOCKET_EVENTS.ON.APPOINTMENT_CANCELLED_EVENT,
] as const;

/** The live-meeting context: searches, rooms, appointments and the dialogs around them. */
export function MeetingProvider({ children }: { children?: ReactNode }) {
  const socket = useSocket();
  const { on, off, isConnected } = socket;
  const userGrade = useAppSelector((state) => state.mainReducer.userGrade);
  const userName = useAppSelector((state) => state.mainReducer.userName) ?? '';
  const serverTime = useAppSelector((state) => state.serverTimeReducer.serverTime);
  const primarySchool = useAppSelector(
    (state) => state.mainReducer.activeApp === OeAppName.primarySchool,
  );
  const { horizontalScale } = useScale();
  const room = useRef<MeetRoomHandle>(null);
  const reads = useMeetingReads();
  const liveCache = useLiveCache();

  const [application, setApplication] = useState<DAZNames | undefined>(undefined);
  const [isAppointment, setIsAppointment] = useState(false);
  const [meetingNow, setMeetingNow] = useState(false);
  const [appointmentInfo, setAppointmentInfo] = useState<AppointmentInfo | undefined>(undefined);
  const [activeMeetingModal, setActiveMeetingModal] = useState(false);
  const [notConnectedVisible, setNotConnectedVisible] = useState(false);
  const [backupAddress, setBackupAddress] = useState<string | undefined>(undefined);

  const coachUpcoming = useUpcomingCoachAppointment(isConnected);
  const zaplyUpcoming = useZaplyUpcomingAppointments(isConnected);
  const refreshUpcoming = useRefreshUpcoming();
  const upcomingCoachAppointment = coachUpcoming.data;
  const zaplyUpcomingAppointment = useMemo(() => zaplyUpcoming.data ?? [], [zaplyUpcoming.data]);

  const latest = useRef({ upcomingCoachAppointment, zaplyUpcomingAppointment, appointmentInfo });
  useEffect(() => {
    latest.current = { upcomingCoachAppointment, zaplyUpcomingAppointment, appointmentInfo };
  });

  const onNavigateAppointmentMeetRoomRef = useRef<(record?: AppointmentInfo) => void>(
    () => undefined,
  );

  const loadAppointmentRoom = useCallback(
    async (service: string, navigate: boolean, interactionId?: string) => {
      const coaching = service === DAZNames.COACH;
      const upcoming = coaching
        ? latest.current.upcomingCoachAppointment
        : latest.current.zaplyUpcomingAppointment.find(
            (entry) => interactionId !== undefined && entry.interactionId === interactionId,
          );
      let interaction = interactionId ?? (coaching ? upcoming?.interactionId : undefined);
      if (!interaction) interaction = (await reads.activeMeeting(service))?.meeting?.interactionId;
      const data = await reads.roomInformation(service, interaction);
      if (!data) return false;
      const record: AppointmentInfo = {
        ...data,
        coachInfos: {
          name: upcoming ? `${upcoming.expertName ?? ''} ${upcoming.expertSurname ?? ''}` : '',
          avatar: upcoming?.avatarUrl ?? '',
          expertId: upcoming?.expertId,
        },
      };
      setAppointmentInfo(record);
      setApplication(coaching ? DAZNames.COACH : DAZNames.ZAPLY);
      if (navigate) onNavigateAppointmentMeetRoomRef.current(record);
      return true;
    },
    [reads],
  );

  const loadForSearch = useCallback(
    (service: string, interactionId: string | undefined) =>
      loadAppointmentRoom(service, false, interactionId).catch(() => false),
    [loadAppointmentRoom],
  );

  const search = useSearch({ socket, meetingNow, application, loadAppointment: loadForSearch });
  const {
    coachInfos,
    roomInfos,
    searchingLessonName,
    disposeSearchEvents,
    timer,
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

  const handlePermissionFlow = useCallback(
    () => requestCustomPermissions(PERMISSON_GROUPS.meeting).catch(() => false),
    [],
  );

  const onNavigateMeetRoom = useCallback(() => {
    const record = roomInitOf(roomInfos, coachInfos, userName, searchingLessonName);
    disposeSearchEvents();
    room.current?.init(record);
    setActiveMeetingModal(false);
    setIsAppointment(false);
  }, [roomInfos, coachInfos, userName, searchingLessonName, disposeSearchEvents]);

  const onNavigateAppointmentMeetRoom = useCallback(
    (record?: AppointmentInfo) => {
      const appointment = record ?? latest.current.appointmentInfo;
      const coach = appointmentCoach(coachInfos, appointment?.coachInfos);
      setIsAppointment(true);
      room.current?.init(roomInitOf(appointment, coach, userName, ''));
    },
    [coachInfos, userName],
  );
  useEffect(() => {
    onNavigateAppointmentMeetRoomRef.current = onNavigateAppointmentMeetRoom;
  }, [onNavigateAppointmentMeetRoom]);

  const join = useCallback(() => {
    setWaitingCoachNow(false);
    setActiveMeetingModal(false);
    setTimeout(() => {
      void handlePermissionFlow().then((granted) => {
        if (!granted) return;
        if (latest.current.appointmentInfo) onNavigateAppointmentMeetRoomRef.current();
        else onNavigateMeetRoom();
      });
    }, 400);
  }, [handlePermissionFlow, onNavigateMeetRoom, setWaitingCoachNow]);

  // The end of a meeting, the backup link and the appointment events, while a socket exists.
  const state = useRef({ meetingNow });
  useEffect(() => {
    state.current = { meetingNow };
  }, [meetingNow]);
  useEffect(() => {
    if (!socket.socket) return undefined;
    on(SOCKET_EVENTS.ON.MEETING_ENDED_EVENT, (raw: unknown) => {
      const payload = payloadOf(raw);
      room.current?.[endOfMeeting(state.current.meetingNow, payload.meetingReason)]();
      setActiveMeetingModal(false);
      setWaitingCoachNow(false);
      setCallState(CallStateTypes.default);
      setIsLoading(false);
      if (payload.connectionStatus === 'NOT_CONNECTED') {
        setTimeout(() => setNotConnectedVisible(true), 400);
      }
      setTimeout(() => setAppointmentInfo(undefined), 100);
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
      if (typeof address !== 'string' || !address) return;
      setBackupAddress(address);
      setActiveMeetingModal(false);
    });
    APPOINTMENT_EVENTS.forEach((event) => on(event, () => liveCache.appointmentsChanged()));
    return () => {
      off(SOCKET_EVENTS.ON.MEETING_ENDED_EVENT);
      off(SOCKET_EVENTS.ON.BACKUP_ROOM_INFO_RETRIEVED_EVENT);
      APPOINTMENT_EVENTS.forEach((event) => off(event));
    };
  }, [socket.socket, on, off, liveCache, setCallState, setIsLoading, setWaitingCoachNow]);

  // At each connection and each return to the app: the appointments, then a running meeting
  // (coaching first) is taken up again.
  const restoreRunning = useCallback(async () => {
    if (state.current.meetingNow) return;
    await refreshUpcoming();
    for (const service of [DAZNames.COACH, DAZNames.ZAPLY] as const) {
      const active = await reads.activeMeeting(service).catch(() => undefined);
      if (!active?.meeting) continue;
      const restored = restoredMeeting(active);
      setCoachInfos(restored.coachInfos);
      setRoomInfos(restored.roomInfos);
      setApplication(service);
      setIsAppointment(restored.isAppointment);
      if (restored.isAppointment) {
        await loadAppointmentRoom(service, false, restored.interactionId).catch(() => false);
      }
      setTimeout(() => {
        setActiveMeetingModal(true);
        setCallState(CallStateTypes.connect);
      }, 1);
      return;
    }
  }, [refreshUpcoming, reads, setCoachInfos, setRoomInfos, loadAppointmentRoom, setCallState]);
  const restoreRef = useRef(restoreRunning);
  useEffect(() => {
    restoreRef.current = restoreRunning;
  }, [restoreRunning]);
  useEffect(() => {
    if (!isConnected) return undefined;
    void restoreRef.current();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void restoreRef.current();
    });
    return () => subscription.remove();
  }, [isConnected]);

  // Recomputed at every tick of the server clock; the context changes only when a timer does.
  const coachTimerText = JSON.stringify(
    calculateCoachAppointmentRemainingTime(serverTime, upcomingCoachAppointment) ?? null,
  );
  const zaplyTimersText = JSON.stringify(
    calculateZaplyUpcomingAppointmentTimer(serverTime, zaplyUpcomingAppointment),
  );
  const coachAppointmentTimer = useMemo(
    () => (JSON.parse(coachTimerText) as CoachAppointmentTimer | null) ?? undefined,
    [coachTimerText],
  );
  const zaplyUppcomingAppointmentTimer = useMemo(
    () => JSON.parse(zaplyTimersText) as ZaplyAppointmentTimers,
    [zaplyTimersText],
  );

  const onInit = useCallback(
    (record: MeetRoomInit) => {
      // The connection log is a report: the room opens whatever the service answers.
      reads
        .createMeetingLog({
          meetingId: record.meetingId,
          interactionId: record.interactionId,
          participantId: record.streamId,
        })
        .catch(() => undefined);
    },
    [reads],
  );

  const value = useMemo<MeetingContextValue>(
    () => ({
      isConnected,
      roomInfos,
      coachInfos,
      timer,
      userGrade,
      userName,
      waitingCoachNow,
      searchingLessonName,
      callState,
      application,
      isAppointment,
      setApplication,
      meetingNow,
      setMeetingNow,
      cancellable,
      setIsAppointment,
      onNavigateAppointmentMeetRoom,
      onNavigateMeetRoom,
      onCancelSearch,
      onSearch,
      handlePermissionFlow,
      setAppointmentInfo,
      appointmentInfo,
      upcomingCoachAppointment,
      setWaitingCoachNow,
      upcomingCoachAppointmentIsLoading: coachUpcoming.isLoading,
      hasActiveSearch: callState !== CallStateTypes.default,
      handleCoachAppointmentMeetingRoomData: async (navigate = true, interactionId) => {
        await loadAppointmentRoom(DAZNames.COACH, navigate, interactionId);
      },
      handleZaplyAppointmentMeetingRoomData: async (navigate = true, interactionId) => {
        await loadAppointmentRoom(DAZNames.ZAPLY, navigate, interactionId);
      },
      isLoading,
      coachAppointmentTimer,
      zaplyUppcomingAppointmentTimer,
      zaplyUpcomingAppointment,
      activeMeetingModal,
      isShowToasterCoach: !meetingNow && coachAppointmentTimer !== undefined,
      isShowToasterZaply: !meetingNow && zaplyUppcomingAppointmentTimer.length > 0,
    }),
    [
      isConnected,
      roomInfos,
      coachInfos,
      timer,
      waitingCoachNow,
      callState,
      cancellable,
      onCancelSearch,
      onSearch,
      setWaitingCoachNow,
      isLoading,
      userGrade,
      userName,
      searchingLessonName,
      application,
      isAppointment,
      meetingNow,
      onNavigateAppointmentMeetRoom,
      onNavigateMeetRoom,
      handlePermissionFlow,
      appointmentInfo,
      upcomingCoachAppointment,
      coachUpcoming.isLoading,
      loadAppointmentRoom,
      coachAppointmentTimer,
      zaplyUppcomingAppointmentTimer,
      zaplyUpcomingAppointment,
      activeMeetingModal,
    ],
  );

  const openBackup = () => {
    const address = backupAddress;
    setBackupAddress(undefined);
    openBackupLink(address);
  };

  const expert = coachInfos.name.trim() || 'Uzmanın';
  // The primary-school mode draws its dialogs to the size of its landscape pages.
  const dialogStyle = primarySchool
    ? { width: horizontalScale(560), alignSelf: 'center' as const }
    : undefined;
  return (
    <MeetingContext.Provider value={value}>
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
      <MeetProviderTestModal />
    </MeetingContext.Provider>
  );
}
