import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DAZNames } from '@/app/constants/AddOnConstants';
import { SOCKET_EVENTS } from '@/app/constants/SocketEvents';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useMeeting } from '@/app/live/meetingContext';
import { useSocket } from '@/app/live/socketContext';
import { navigateGlobally } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { AppText } from '@/ui/text';

import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import { payloadOf } from '../live/useSearch';
import type { MeetRoomInit } from '../live/meetingRules';
import { acceptedMessage } from './roomRules';
import { MeetWv, type MeetWvHandle } from './MeetWv';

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

const TERMINATION_REASON = 'ENDED_BY_STUDENT';

/** The in-call room over every screen while a meeting is on. */
export function MeetRoom({ onInit, ref }: MeetRoomProps) {
  const { application, isAppointment, meetingNow, setMeetingNow, setAppointmentInfo } =
    useMeeting();
  const { emit, on, off, socket } = useSocket();
  const insets = useSafeAreaInsets();
  const video = useRef<MeetWvHandle>(null);
  const [record, setRecord] = useState<MeetRoomInit | undefined>(undefined);
  const [endDate, setEndDate] = useState<string | undefined>(undefined);
  const [activeMicrophone, setActiveMicrophone] = useState(true);
  const [activeVideoCamera, setActiveVideoCamera] = useState(true);
  const [hasUnreadMessages, setHasUnreadMessages] = useState(false);
  const [leaveDialog, setLeaveDialog] = useState(false);
  const [tooltip, setTooltip] = useState<string | undefined>(undefined);
  const latest = useRef({ record, application, isAppointment });
  useEffect(() => {
    latest.current = { record, application, isAppointment };
  });

  const meetingId = record?.meetingId;
  const roomId = record?.roomId;

  // The meeting's subscriptions, while a socket and a meeting are there.
  useEffect(() => {
    if (!socket || !meetingId || !meetingNow) return undefined;
    const endDateOf = (raw: unknown) => {
      const next = payloadOf(raw).endDate;
      if (typeof next !== 'string' || !next) return;
      setEndDate(next);
      video.current?.onEndDateUpdate(next);
    };
    on(SOCKET_EVENTS.ON.MEETING_STARTED_EVENT, endDateOf);
    on(SOCKET_EVENTS.ON.MEETING_EXTENSION_COMPLETED_EVENT, endDateOf);
    on(SOCKET_EVENTS.ON.VIDEO_CALL_MESSAGE, (raw: unknown) => {
      const message = acceptedMessage(payloadOf(raw), latest.current.record?.roomId);
      if (!message) return;
      setHasUnreadMessages(true);
    });
    emit(SOCKET_EVENTS.EMIT.USER_CONNECTED_EVENT, {
      meetingId,
      deviceType: IS_TABLET ? 'TABLET' : 'MOBILE',
    });
    return () => {
      off(SOCKET_EVENTS.ON.MEETING_STARTED_EVENT);
      off(SOCKET_EVENTS.ON.MEETING_EXTENSION_COMPLETED_EVENT);
      off(SOCKET_EVENTS.ON.VIDEO_CALL_MESSAGE);
    };
  }, [socket, meetingId, meetingNow, on, off, emit]);

  useEffect(() => {
    if (!tooltip) return undefined;
    const timer = setTimeout(() => setTooltip(undefined), 3000);
    return () => clearTimeout(timer);
  }, [tooltip]);

  const restoreMeeting = () => {
    setActiveMicrophone(true);
    setActiveVideoCamera(true);
    setMeetingNow(false);
    setLeaveDialog(false);
    setHasUnreadMessages(false);
    setAppointmentInfo(undefined);
  };

  const onTerminationRequested = () => {
    emit(
      SOCKET_EVENTS.EMIT.MEETING_TERMINATION_REQUESTED_EVENT,
      {
        meetingId: latest.current.record?.meetingId,
        studentDuration: 0,
        expertDuration: 0,
        expiryDate: new Date().toString(),
        meetingReason: TERMINATION_REASON,
      },
      () => undefined,
    );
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

  useImperativeHandle(ref, () => ({
    init(next) {
      setRecord(next);
      setEndDate(next.endDate);
      setMeetingNow(true);
      onInit?.(next);
    },
    leave() {
      restoreMeeting();
      openRating();
    },
    clear() {},
    restore: restoreMeeting,
  }));

  if (!meetingNow || !record) return null;

  const toggleMicrophone = () => {
    const next = !activeMicrophone;
    setActiveMicrophone(next);
    video.current?.onMicrophoneStatus(next);
    setTooltip(next ? 'Mikrofonu Kapat' : 'Mikrofonu Aç');
  };
  const toggleVideoCamera = () => {
    const next = !activeVideoCamera;
    setActiveVideoCamera(next);
    video.current?.onCameraStatus(next);
    setTooltip(next ? 'Kamerayı Kapat' : 'Kamerayı Aç');
  };

  return (
    <View style={styles.room} testID="threep-meet-room">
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
        roomId={roomId}
        token={record.token}
      />
      <View style={[styles.top, { top: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kamerayı Çevir"
          hitSlop={20}
          onPress={() => video.current?.onToggleCameraMobile()}
        >
          <ThreePIcons.FlipCamera />
        </Pressable>
        <AppText numberOfLines={1} style={styles.coachName}>
          {record.userInfos.coachName ?? ''}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Görüşmeden Ayrıl"
          testID="threep-meet-leave"
          onPress={() => setLeaveDialog(true)}
          style={styles.leave}
        >
          <ThreePIcons.Phone />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        {tooltip ? (
          <View style={styles.tooltip} pointerEvents="none">
            <AppText style={styles.tooltipText}>{tooltip}</AppText>
          </View>
        ) : null}
        <RoundButton
          label="Mikrofon"
          testID="threep-meet-microphone"
          active={activeMicrophone}
          onPress={toggleMicrophone}
          icon={activeMicrophone ? <ThreePIcons.Microphone /> : <ThreePIcons.MicrophoneOff />}
        />
        <RoundButton
          label="Kamera"
          testID="threep-meet-camera"
          active={activeVideoCamera}
          onPress={toggleVideoCamera}
          icon={activeVideoCamera ? <ThreePIcons.VideoCameraV2 /> : <ThreePIcons.VideoCameraOff />}
        />
        {hasUnreadMessages ? (
          <View
            style={styles.unread}
            testID="threep-meet-unread"
            accessibilityLabel="Okunmamış mesaj"
          />
        ) : null}
      </View>
      <ThreePKit.Modals.DialogModal
        isVisible={leaveDialog}
        title="Görüşmeden ayrılmak istiyor musun?"
        description="Ayrılırsan görüşme sona erer."
        approveText="Ayrıl"
        approveButtonTheme="cancel"
        cancelText="Vazgeç"
        cancelButtonTheme="gray"
        onPressCancel={() => setLeaveDialog(false)}
        onPressApprove={() => {
          setLeaveDialog(false);
          onTerminationRequested();
        }}
      />
    </View>
  );
}

function RoundButton({
  label,
  active,
  onPress,
  icon,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  icon: ReactElement;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      testID={testID}
      onPress={onPress}
      style={[styles.round, active ? styles.roundActive : styles.roundOff]}
    >
      {icon}
    </Pressable>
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
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 70,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  coachName: { flex: 1, color: '#FFFFFF', textAlign: 'center', fontSize: 16, fontWeight: '700' },
  leave: {
    width: 86,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F85050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    backgroundColor: 'rgba(0,0,0,0.45)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundActive: { backgroundColor: '#FFFFFF' },
  roundOff: { backgroundColor: 'rgba(255,255,255,0.2)' },
  tooltip: {
    position: 'absolute',
    bottom: 70,
    alignSelf: 'center',
    minWidth: 80,
    maxWidth: 150,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  tooltipText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  unread: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#F85050',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
