import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { DAZNames } from '@/app/constants/AddOnConstants';
import { SOCKET_EVENTS } from '@/app/constants/SocketEvents';
import { IS_DYNAMIC_ISLAND, IS_IOS_NOTCH, IS_TABLET } from '@/app/device/DeviceConstants';
import { useMeeting } from '@/app/live/meetingContext';
import { useSocket } from '@/app/live/socketContext';
import type { RootState } from '@/app/store/store';
import { navigateGlobally } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { orientationLock } from '@/platform/orientation';
import { AppText } from '@/ui/text';

import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import { BackupLinkDialog } from '../live/BackupLinkDialog';
import { openBackupLink } from '../live/backupLink';
import type { MeetRoomInit } from '../live/meetingRules';
import { payloadOf } from '../live/useSearch';
import { useLiveCache } from '../queries';
import { MeetCameraBottom, MeetCameraTop } from './MeetBars';
import { MeetWv, type MeetWvHandle } from './MeetWv';
import {
  acceptedMessage,
  appointmentOfType,
  informationSwitch,
  providerIssue,
  type MeetChatMessage,
  type ProviderSwitch,
} from './roomRules';
import { VideoCallMessagesWv, type VideoCallMessagesHandle } from './VideoCallMessagesWv';
import { WhiteBoardWv, type WhiteBoardHandle } from './WhiteBoardWv';

export interface MeetRoomHandle {
  init(record: MeetRoomInit): void;
  leave(): void;
  clear(): void;
  restore(): void;
}

export interface MeetRoomProps {
  /** The connection log of a new room; its failure does not keep the room shut. */
  onInit?: (record: MeetRoomInit) => void;
  ref?: Ref<MeetRoomHandle>;
}

const ON = SOCKET_EVENTS.ON;
const EMIT = SOCKET_EVENTS.EMIT;
const TERMINATION_REASON = 'ENDED_BY_STUDENT';
const RESTORING_MS = 2000;
const REMOUNT_MS = 100;
const BACKUP_LEAVE_MS = 15_000;
const NOT_CONNECTED_MS = 600;
const PORTRAIT_MS = 300;
/** The page's first `initialized`, and a reconnect, resynchronise the end date after this. */
export const RESYNC_MS = 2000;

type Dialog = 'leave' | 'counterpart' | 'notConnected';

/** The in-call room over every screen while a meeting is on. */
export function MeetRoom({ onInit, ref }: MeetRoomProps) {
  const {
    application,
    isAppointment,
    setIsAppointment,
    meetingNow,
    setMeetingNow,
    setAppointmentInfo,
  } = useMeeting();
  const { emit, on, off, socket, isConnected } = useSocket();
  const store = useStore<RootState>();
  const cache = useLiveCache();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const video = useRef<MeetWvHandle>(null);
  const chat = useRef<VideoCallMessagesHandle>(null);
  const board = useRef<WhiteBoardHandle>(null);
  const [record, setRecord] = useState<MeetRoomInit | undefined>(undefined);
  const [endDate, setEndDate] = useState<string | undefined>(undefined);
  const [activeMicrophone, setActiveMicrophone] = useState(true);
  const [activeVideoCamera, setActiveVideoCamera] = useState(true);
  const [isWhiteBoard, setIsWhiteBoard] = useState(false);
  const [boardTurned, setBoardTurned] = useState(false);
  const whiteboardData = useRef<unknown>(null);
  const [incomingMessages, setIncomingMessages] = useState<MeetChatMessage[]>([]);
  const [hasUnreadMessages, setHasUnreadMessages] = useState(false);
  const [, setExtended] = useState(false);
  const [restoring, setRestoring] = useState(false);
  const [videoMounted, setVideoMounted] = useState(true);
  const [dialog, setDialog] = useState<Dialog | undefined>(undefined);
  const [backupRecord, setBackupRecord] = useState<Record<string, unknown> | undefined>(undefined);
  const timers = useRef<Record<string, ReturnType<typeof setTimeout> | undefined>>({});
  const later = (name: string, ms: number, run: () => void) => {
    clearTimeout(timers.current[name]);
    timers.current[name] = setTimeout(run, ms);
  };
  useEffect(() => () => Object.values(timers.current).forEach(clearTimeout), []);

  // Handlers registered earlier read the newest values here.
  const latest = useRef({ record, application, isAppointment, endDate, emit });
  useEffect(() => {
    latest.current = { record, application, isAppointment, endDate, emit };
  });
  const currentProvider = useRef<string | undefined>(undefined);

  const meetingId = record?.meetingId;

  const onEndDateUpdate = (next: unknown) => {
    if (typeof next !== 'string' || !next) return;
    setEndDate(next);
    video.current?.onEndDateUpdate(next);
  };

  const switchProvider = (to: ProviderSwitch) => {
    currentProvider.current = to.providerName;
    setRecord((current) =>
      current
        ? {
            ...current,
            token: to.token,
            streamId: to.streamId,
            roomId: to.roomId,
            socketURL: to.socketURL,
            providerName: to.providerName,
          }
        : current,
    );
    setVideoMounted(false);
    later('remount', REMOUNT_MS, () => setVideoMounted(true));
  };

  const openBackupDialog = (backup: Record<string, unknown>) => {
    setBackupRecord(backup);
    setIsWhiteBoard(false);
  };

  // The meeting's subscriptions, while a socket and a meeting are there.
  useEffect(() => {
    if (!socket || !meetingId || !meetingNow) return undefined;
    const endDateOf = (raw: unknown) => onEndDateUpdate(payloadOf(raw).endDate);
    on(ON.MEETING_STARTED_EVENT, endDateOf);
    on(ON.WHITE_BOARD, (raw: unknown) => {
      const data = typeof raw === 'string' ? payloadOf(raw) : undefined;
      if (!data) return;
      whiteboardData.current = data;
      board.current?.onRestoreData(data);
    });
    on(ON.MEETING_EXTENSION_COMPLETED_EVENT, endDateOf);
    on(ON.VIDEO_CALL_MESSAGE, (raw: unknown) => {
      const message = acceptedMessage(payloadOf(raw), latest.current.record?.roomId);
      if (!message) return;
      setIncomingMessages((list) => [...list, message]);
      setHasUnreadMessages(true);
    });
    emit(EMIT.USER_CONNECTED_EVENT, { meetingId, deviceType: IS_TABLET ? 'TABLET' : 'MOBILE' });
    on(ON.MEETING_ISSUE_CREATED_EVENT, (raw: unknown) => {
      const issue = providerIssue(payloadOf(raw));
      if (!issue) return;
      if (issue.kind === 'backup') openBackupDialog(issue.record);
      else switchProvider(issue.to);
    });
    return () => {
      off(ON.MEETING_STARTED_EVENT);
      off(ON.WHITE_BOARD);
      off(ON.MEETING_EXTENSION_COMPLETED_EVENT);
      off(ON.VIDEO_CALL_MESSAGE);
      off(ON.MEETING_ISSUE_CREATED_EVENT);
    };
    // The handlers read the newest room through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [socket, meetingId, meetingNow, on, off, emit]);

  const getCurrentEndDate = () => {
    const id = latest.current.record?.meetingId;
    if (!id) return;
    setRestoring(true);
    emit(EMIT.MEETING_INFORMATION_REQUESTED_EVENT, { meetingId: id });
    later('restoring', RESTORING_MS, () => setRestoring(false));
    on(ON.MEETING_INFORMATION_RETRIEVED_EVENT, (raw: unknown) => {
      const answer = payloadOf(raw);
      if (Object.keys(answer).length === 0) return;
      onEndDateUpdate(answer.endDate);
      if (answer.isExtendedMeeting === true) setExtended(true);
      const booked = appointmentOfType(answer.meetingType);
      if (booked !== undefined) setIsAppointment(booked);
      if (answer.isIssueReported === true && typeof answer.backupVideoCallProviderUrl === 'string')
        openBackupDialog({ backupVideoCallProviderUrl: answer.backupVideoCallProviderUrl });
      setRestoring(false);
      clearTimeout(timers.current.restoring);
      const to = informationSwitch(answer, currentProvider.current);
      if (to) switchProvider(to);
      off(ON.MEETING_INFORMATION_RETRIEVED_EVENT);
    });
  };

  // A reconnect during the meeting resynchronises the end date.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const back = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    if (back && meetingNow && meetingId) later('resync', RESYNC_MS, getCurrentEndDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected, meetingNow, meetingId]);

  const onShowExpertNotConnect = () => {
    emit(EMIT.COUNTERPART_PARTICIPANT_STATUS_REQUESTED, {
      meetingId: latest.current.record?.meetingId,
    });
    on(ON.PARTICIPANT_STATUS_RETRIVED_EVENT, (raw: unknown) => {
      if (payloadOf(raw).counterpartParticipantStatus === 'NOT_CONNECTED') {
        setDialog(undefined);
        later('notConnected', NOT_CONNECTED_MS, () => setDialog('notConnected'));
      }
      off(ON.PARTICIPANT_STATUS_RETRIVED_EVENT);
    });
  };

  const leaveProperties = () => {
    const {
      record: current,
      application: service,
      isAppointment: booked,
      endDate: end,
    } = latest.current;
    return {
      [A.threePProducts.appSource]: service,
      [A.threePProducts.timestamp]: new Date().toISOString(),
      [A.event.deviceType]: 'mobile',
      [A.operatingSystem.os]: 'android',
      [A.threePProducts.meetingId]: current?.meetingId,
      [A.threePProducts.subject]: current?.userInfos.coachSubject,
      [A.threePProducts.meeting_type]: booked ? 'APPOINTMENT' : 'INSTANT',
      [A.threePProducts.meeting_end_date]: end,
    };
  };
  const logLeave = (event: string) => {
    const properties = leaveProperties();
    amplitudeEvent(event, properties);
    brazeEvent(event, properties);
  };

  const onTerminationRequested = (meetingReason = TERMINATION_REASON) => {
    const { record: current, application: service, isAppointment: booked } = latest.current;
    const serverTime = store.getState().serverTimeReducer.serverTime;
    latest.current.emit(
      EMIT.MEETING_TERMINATION_REQUESTED_EVENT,
      {
        meetingId: current?.meetingId,
        studentDuration: 0,
        expertDuration: 0,
        expiryDate: serverTime ? new Date(serverTime).toString() : null,
        meetingReason,
      },
      () => undefined,
    );
    if (service === DAZNames.ZAPLY) {
      const properties = {
        interactionId: current?.interactionId,
        meetingId: current?.meetingId,
        expertId: current?.userInfos.coachId,
        expertName: current?.userInfos.coachName,
        expertAvatar: current?.userInfos.coachAvatar,
        isAppointment: booked,
      };
      amplitudeEvent(A.event.zaplyMeetingEnded, properties);
      brazeEvent(A.event.zaplyMeetingEnded, properties);
    } else if (service === DAZNames.COACH) {
      amplitudeEvent(A.event.coachMeetingEnded);
      brazeEvent(A.event.coachMeetingEnded);
    }
  };

  const restoreMeeting = () => {
    setActiveMicrophone(true);
    setActiveVideoCamera(true);
    setMeetingNow(false);
    setIsWhiteBoard(false);
    setDialog(undefined);
    // A pending resynchronisation belongs to the meeting that ended.
    clearTimeout(timers.current.notConnected);
    clearTimeout(timers.current.resync);
    setHasUnreadMessages(false);
    setExtended(false);
    setAppointmentInfo(undefined);
    setIncomingMessages([]);
    chat.current?.onCloseVideoCallMessages();
    cache.appointmentsChanged();
  };

  const openRating = () => {
    const { record: current, application: service, isAppointment: booked } = latest.current;
    const params = {
      meetingId: current?.meetingId,
      interactionId: current?.interactionId,
      userInfos: current?.userInfos,
      coachIsAppointment: booked,
    };
    if (service === DAZNames.ZAPLY)
      navigateGlobally(StackMap.zaply, N.zaplyCoachRatingPageView, params);
    else if (service === DAZNames.COACH)
      navigateGlobally(StackMap.coach, N.coachRatingPageView, params);
  };

  const onLeave = (byServer = false) => {
    if (byServer) {
      restoreMeeting();
      openRating();
    } else onTerminationRequested();
  };

  const onGoToGoogleMeet = () => {
    const address = backupRecord?.backupVideoCallProviderUrl;
    if (typeof address !== 'string' || !address) return;
    const properties = {
      [A.threePProducts.appSource]: latest.current.application,
      [A.threePProducts.timestamp]: new Date().toISOString(),
      [A.event.deviceType]: 'mobile',
      [A.operatingSystem.os]: 'android',
      [A.threePProducts.meetingId]: latest.current.record?.meetingId,
    };
    amplitudeEvent(A.threePProducts.joinMeetingLinkClicked, properties);
    brazeEvent(A.threePProducts.joinMeetingLinkClicked, properties);
    if (!openBackupLink(address)) return;
    // The student went to the backup meeting: this one ends 15 s after the last opening.
    later('backupLeave', BACKUP_LEAVE_MS, () => {
      onLeave();
      setBackupRecord(undefined);
    });
  };

  const onMessageSent = (content: string) => {
    const current = latest.current.record;
    const roomId = current?.roomId;
    const coachId = current?.userInfos.coachId;
    if (!socket || !roomId || coachId === undefined || coachId === null) return;
    setIncomingMessages((list) => [
      ...list,
      { content, sender: 'USER', timestamp: new Date().toISOString() },
    ]);
    emit(EMIT.GENERIC_EVENT, {
      userType: 'EXPERT',
      userId: coachId,
      payload: { content, sender: 'STUDENT', roomId, timestamp: new Date().toISOString() },
      eventName: EMIT.VIDEO_CALL_MESSAGE,
    });
  };

  useImperativeHandle(ref, () => ({
    init(next) {
      currentProvider.current = next.providerName;
      setRecord(next);
      setEndDate(next.endDate);
      setVideoMounted(true);
      setMeetingNow(true);
      onInit?.(next);
      later('portrait', PORTRAIT_MS, () => {
        orientationLock.lockPortrait().catch(() => undefined);
      });
    },
    leave: () => onLeave(true),
    clear: () => cache.appointmentsChanged(),
    restore: restoreMeeting,
  }));

  if (!meetingNow || !record) return null;

  const toggleMicrophone = () => {
    const next = !activeMicrophone;
    setActiveMicrophone(next);
    video.current?.onMicrophoneStatus(next);
  };
  const toggleVideoCamera = () => {
    const next = !activeVideoCamera;
    setActiveVideoCamera(next);
    video.current?.onCameraStatus(next);
  };
  const openChat = () => {
    setHasUnreadMessages(false);
    chat.current?.onOpenVideoCallMessages();
  };
  const boardButtonsTop =
    IS_DYNAMIC_ISLAND || IS_IOS_NOTCH ? (height >= width ? 50 : 10) : height >= width ? 20 : 5;

  return (
    <View style={styles.room} testID="threep-meet-room">
      {videoMounted ? (
        <MeetWv
          ref={video}
          streamId={record.streamId}
          socketURL={record.socketURL}
          providerName={record.providerName}
          endDate={endDate}
          extensionNotificationDate={record.extensionNotificationDate}
          meetingLastConnectionDate={record.meetingLastConnectionDate}
          activeMicrophone={activeMicrophone}
          activeVideoCamera={activeVideoCamera}
          userInfos={record.userInfos}
          roomId={record.roomId}
          token={record.token}
          onInitialized={() => later('resync', RESYNC_MS, getCurrentEndDate)}
          onEndTime={getCurrentEndDate}
          onMeetingLastConnectionNotification={() => {
            setDialog('counterpart');
            onShowExpertNotConnect();
          }}
        />
      ) : (
        <View style={styles.fill} />
      )}
      {restoring ? (
        <View style={styles.restoring} pointerEvents="none">
          <AppText style={styles.restoringText}>Görüşme bilgileri alınıyor...</AppText>
        </View>
      ) : null}
      <MeetCameraTop
        style={[styles.top, { top: insets.top }]}
        coachName={record.userInfos.coachName}
        toggleFlipCamera={() => video.current?.onToggleCameraMobile()}
        onLeaveAction={() => {
          setDialog('leave');
          logLeave(A.event.end_meeting_modal_opened);
        }}
        disabled={restoring}
      />
      <View style={styles.bottom}>
        <MeetCameraBottom
          activeMicrophone={activeMicrophone}
          activeVideoCamera={activeVideoCamera}
          toggleMicrophone={toggleMicrophone}
          toggleVideoCamera={toggleVideoCamera}
          isWhiteBoard={isWhiteBoard}
          onPressWhiteBoard={() => setIsWhiteBoard((open) => !open)}
          isActiveMeetMessageButton
          onToggleChat={openChat}
          hasUnreadMessages={hasUnreadMessages}
          disabled={restoring}
        />
      </View>
      {isWhiteBoard ? (
        <View style={styles.board} testID="threep-meet-whiteboard-board">
          <View style={[styles.fill, boardTurned && styles.turned]}>
            <WhiteBoardWv
              ref={(handle) => {
                board.current = handle;
                if (handle && whiteboardData.current) handle.onRestoreData(whiteboardData.current);
              }}
              streamId={record.streamId}
            />
          </View>
          <View style={[styles.boardButtons, { top: boardButtonsTop }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tahtayı Döndür"
              style={styles.boardButton}
              onPress={() => setBoardTurned((turned) => !turned)}
            >
              <ThreePIcons.Rotate />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Beyaz Tahtayı Kapat"
              testID="threep-meet-whiteboard-close"
              style={styles.boardButton}
              onPress={() => setIsWhiteBoard(false)}
            >
              <ThreePIcons.CloseIconCircle />
            </Pressable>
          </View>
        </View>
      ) : null}
      <VideoCallMessagesWv
        ref={chat}
        streamId={record.streamId}
        userInfos={record.userInfos}
        incomingMessages={incomingMessages}
        onMessageSent={onMessageSent}
      />
      <ThreePKit.Modals.DialogModal
        isVisible={dialog === 'leave'}
        title="Görüşmeden ayrılmak istiyor musun?"
        description="Ayrılırsan görüşme sona erer."
        approveText="Ayrıl"
        approveButtonTheme="cancel"
        cancelText="Vazgeç"
        cancelButtonTheme="gray"
        onPressCancel={() => {
          setDialog(undefined);
          logLeave(A.event.end_meeting_modal_closed);
        }}
        onPressApprove={() => {
          setDialog(undefined);
          onLeave();
          logLeave(A.event.leave_meeting_clicked);
        }}
        testID="threep-meet-leave-dialog"
      />
      <ThreePKit.Modals.DialogModal
        isVisible={dialog === 'counterpart'}
        title="Uzmanının bağlantısı kontrol ediliyor"
        description="Uzmanın görüşmeye bağlanmamış görünüyorsa sana haber vereceğiz."
        approveText="Tamam"
        isCancelable={false}
        approveButtonFullWidth
        onPressApprove={() => setDialog(undefined)}
      />
      <ThreePKit.Modals.DialogModal
        isVisible={dialog === 'notConnected'}
        title="Uzmanın görüşmeye bağlanamadı"
        description="Biraz daha bekleyebilir ya da görüşmeden ayrılabilirsin."
        approveText="Beklemeye Devam Et"
        cancelText="Görüşmeden Ayrıl"
        cancelButtonTheme="gray"
        onPressApprove={() => setDialog(undefined)}
        onPressCancel={() => {
          setDialog(undefined);
          onLeave();
        }}
        testID="threep-meet-not-connected-dialog"
      />
      <BackupLinkDialog
        isVisible={!!backupRecord}
        onClose={() => setBackupRecord(undefined)}
        onJoin={onGoToGoogleMeet}
        testID="threep-meet-backup-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  room: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    zIndex: 1000,
  },
  fill: { flex: 1 },
  top: { position: 'absolute', left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  restoring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 150,
  },
  restoringText: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
  board: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F2F2F2',
    zIndex: 200,
  },
  turned: { transform: [{ rotate: '90deg' }] },
  boardButtons: {
    position: 'absolute',
    right: 12,
    flexDirection: 'row',
    gap: 8,
    zIndex: 210,
  },
  boardButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
