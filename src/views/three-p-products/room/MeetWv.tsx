import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { playerSite } from '@/app/config/webComponents';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { guid } from '@/app/utils/CommonUtils';
import {
  WebViewBridge,
  type BridgeMessage,
  type WebViewBridgeHandle,
} from '@/platform/webViewBridge';

import type { MeetUserInfos } from '../routes';
import { videoPageAddress } from './roomRules';

export interface MeetWvHandle {
  onMicrophoneStatus(status: boolean): void;
  onCameraStatus(status: boolean): void;
  onEndDateUpdate(endDate: string | undefined): void;
  onLeave(): void;
  onToggleCameraMobile(): void;
}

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
  onEndTime?: () => void;
  ref?: Ref<MeetWvHandle>;
}

/** The provider's video page: the student's camera, the expert's video and the call's notices. */
export function MeetWv(props: MeetWvProps) {
  const { ref, streamId, providerName } = props;
  const bridge = useRef<WebViewBridgeHandle>(null);
  const latest = useRef(props);
  const endDate = useRef(props.endDate);
  const [address, setAddress] = useState('');
  useEffect(() => {
    latest.current = props;
    if (props.endDate) endDate.current = props.endDate;
  });

  // The address is emptied first, then set, so a new provider loads afresh.
  useEffect(() => {
    const timer = setTimeout(
      () => setAddress(videoPageAddress(playerSite(), streamId, guid(), providerName)),
      50,
    );
    return () => clearTimeout(timer);
  }, [streamId, providerName]);

  const send = (type: string, data?: unknown) => bridge.current?.postMessage({ type, data });
  const initTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const joinTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(initTimer.current);
      clearTimeout(joinTimer.current);
    },
    [],
  );

  const onLoad = () => {
    clearTimeout(initTimer.current);
    initTimer.current = setTimeout(() => {
      const p = latest.current;
      send('initialize', {
        streamId: p.streamId,
        roomId: p.roomId,
        token: p.token,
        socketURL: p.socketURL,
        ...p.userInfos,
        isStudent: true,
        isMobile: true,
        startCamOff: !p.activeVideoCamera,
        startMicMuted: !p.activeMicrophone,
      });
    }, 300);
  };

  const onMessage = (message: BridgeMessage) => {
    if (message.type === 'initialized') {
      clearTimeout(joinTimer.current);
      joinTimer.current = setTimeout(() => {
        const p = latest.current;
        send('join', {
          endDate: endDate.current,
          extensionNotificationDate: p.extensionNotificationDate,
          meetingLastConnectionDate: p.meetingLastConnectionDate,
        });
      }, 500);
    } else if (message.type === 'onEndTime') {
      latest.current.onEndTime?.();
    }
  };

  useImperativeHandle(ref, () => ({
    onMicrophoneStatus: (status) => send('microphoneStatus', { status }),
    onCameraStatus: (status) => send('cameraStatus', { status }),
    onEndDateUpdate: (next) => {
      if (next) endDate.current = next;
      send('endDateUpdate', { endDate: next });
    },
    onLeave: () => send('leave'),
    onToggleCameraMobile: () => send('toggleCameraMobile'),
  }));

  return (
    <View style={styles.fill}>
      {address ? (
        <WebViewBridge
          ref={bridge}
          url={address}
          allowedOrigin={playerSite()}
          onMessage={onMessage}
          onLoad={onLoad}
          onError={ExceptionManager.errorHandler}
          media
          capture
          style={styles.fill}
          testID="threep-meet-video"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
