/*
 * Hosts the provider's video page in a web view and translates between its messages and React.
 * Once the page reports `initialized`, the component notifies its parent and sends `join` half a
 * second later. After that, page messages become callback props, and the parent's calls on the ref
 * become page messages. The newest props and end date are kept in refs, so the delayed join and
 * the page's start data use current values.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { playerSite } from '@/app/config/webComponents';
import { guid } from '@/app/utils/guid';
import { useTimers } from '@/app/hooks/useTimers';
import type { BridgeMessage } from '@/platform/webViewBridge';
import { AppText } from '@/ui/text';

import { BridgePageView, useBridgePage } from '../kit/BridgePage';
import type { MeetUserInfos } from '../routes';
import { videoPageAddress } from './roomRules';

/**
 * Commands to the page, each sent as one bridge message. They return nothing, so the caller does
 * not learn whether the page acted on them.
 */
export interface MeetWvHandle {
  onMicrophoneStatus(status: boolean): void;
  onCameraStatus(status: boolean): void;
  onJoin(): void;
  onEndDateUpdate(endDate: string | undefined): void;
  onServerTimeUpdate(serverTime: number): void;
  onLeave(): void;
  onBgEffect(): void;
  onOpenedTools(status: unknown): void;
  onToggleCameraMobile(): void;
}

/**
 * What the page needs to start, plus callbacks for its messages. The callbacks are optional, and a
 * message without one is ignored.
 */
export interface MeetWvProps {
  streamId?: string;
  socketURL?: string;
  providerName?: string;
  endDate?: string;
  extensionNotificationDate?: string;
  meetingLastConnectionDate?: string;
  activeVideoCamera: boolean;
  activeMicrophone: boolean;
  userInfos: MeetUserInfos;
  roomId?: string;
  token?: string;
  onOverlayClicked?: () => void;
  onEndTime?: () => void;
  onExtensionNotification?: () => void;
  onDataChannelReceived?: (message: unknown) => void;
  onMeetingLastConnectionNotification?: () => void;
  /** The page answered `initialize`. */
  onInitialized?: () => void;
  ref?: Ref<MeetWvHandle>;
}

/**
 * Wait between the page's `initialized` and the `join` message.
 */
const JOIN_MS = 500;

/** The provider's video page: the student's camera, the expert's video and the call's notices. */
export function MeetWv(props: MeetWvProps) {
  const { ref, streamId, providerName } = props;
  const insets = useSafeAreaInsets();
  const latest = useRef(props);
  // Kept apart from `latest` because it has two sources: the prop and the handle's
  // `onEndDateUpdate`, which may bring a new date before the next render.
  const endDate = useRef(props.endDate);
  useEffect(() => {
    latest.current = props;
    // An empty prop does not erase a date already known.
    if (props.endDate) endDate.current = props.endDate;
  });

  // A new stream or provider empties the address at once, and sets it 50 ms later.
  const { bridge, page } = useBridgePage(
    `${streamId ?? ''}|${providerName ?? ''}`,
    () => videoPageAddress(playerSite(), streamId, guid(), providerName),
    () => {
      // Read when the start data is requested, so a page loaded again after a provider switch
      // starts with the present camera and microphone state. The page expects the opposite sense:
      // a camera that is on gives `startCamOff: false`.
      const p = latest.current;
      return {
        streamId: p.streamId,
        roomId: p.roomId,
        token: p.token,
        socketURL: p.socketURL,
        ...p.userInfos,
        isStudent: true,
        isMobile: true,
        startCamOff: !p.activeVideoCamera,
        startMicMuted: !p.activeMicrophone,
      };
    },
    'initialized',
  );
  const { send } = page;
  const timers = useTimers();

  const onMessage = (message: BridgeMessage) => {
    const p = latest.current;
    switch (message.type) {
      case 'initialized':
        // The parent is told first. In the meeting room this starts a 2000 ms resync, so `join`
        // goes out at 500 ms and the end date is requested afterwards.
        p.onInitialized?.();
        timers.after(JOIN_MS, () => {
          // Props are read again after the wait, as they may have changed in those 500 ms.
          const now = latest.current;
          send('join', {
            endDate: endDate.current,
            extensionNotificationDate: now.extensionNotificationDate,
            meetingLastConnectionDate: now.meetingLastConnectionDate,
          });
        });
        break;
      case 'overlayClicked':
        p.onOverlayClicked?.();
        break;
      case 'onEndTime':
        p.onEndTime?.();
        break;
      case 'onExtensionNotification':
        p.onExtensionNotification?.();
        break;
      case 'onMeetingLastConnectionNotification':
        p.onMeetingLastConnectionNotification?.();
        break;
      case 'dataChannelReceived':
        // The message body is untyped, so a missing `data` yields undefined instead of throwing.
        p.onDataChannelReceived?.((message.data as { message?: unknown } | undefined)?.message);
        break;
      // Message types not listed here are ignored.
      default:
        break;
    }
  };

  useImperativeHandle(ref, () => ({
    onMicrophoneStatus: (status) => send('microphoneStatus', { status }),
    onCameraStatus: (status) => send('cameraStatus', { status }),
    // Sends a bare `join`, without the dates that the automatic one carries.
    onJoin: () => send('join'),
    onEndDateUpdate: (next) => {
      // Remembered as well as sent: if the page has not joined yet, the pending `join` then
      // carries this date.
      if (next) endDate.current = next;
      send('endDateUpdate', { endDate: next });
    },
    onServerTimeUpdate: (serverTime) => send('updateServerTime', { serverTime }),
    onLeave: () => send('leave'),
    onBgEffect: () => send('bgEffect'),
    onOpenedTools: (status) => send('openedTools', { status }),
    onToggleCameraMobile: () => send('toggleCameraMobile'),
  }));

  // While loading there is no top padding, so the waiting cover reaches the top edge; afterwards
  // the video starts below the safe area.
  return (
    <View style={[styles.fill, { paddingTop: page.loading ? 0 : insets.top }]}>
      <BridgePageView
        bridge={bridge}
        page={page}
        onMessage={onMessage}
        capture
        style={styles.fill}
        testID="threep-meet-video"
        coverTestID="threep-meet-video-waiting"
        coverStyle={styles.overlay}
        cover={
          <>
            <ActivityIndicator size="large" color="#FFFFFF" />
            <AppText style={styles.waitingText}>
              {'Görüntülü görüşmeye bağlanıyorsunuz... \n Lütfen bekleyin...'}
            </AppText>
          </>
        }
      />
    </View>
  );
}

/**
 * The container and the waiting cover share one background colour, so no edge shows between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#222222' },
  overlay: { backgroundColor: '#222222', gap: 12, paddingHorizontal: 24 },
  waitingText: {
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: '600',
    textAlign: 'center',
  },
});
