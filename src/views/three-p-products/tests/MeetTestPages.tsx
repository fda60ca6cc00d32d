/*
 * Shows two device tests, each a web page inside a `WebViewBridge`: one for the camera and
 * microphone, one for the video providers. Both wait for an address from `useTestAddress` and show
 * a spinner while it is empty. In the connection test messages go out to the page, sent by native
 * buttons drawn under it; in the provider test one `initialize` goes out after load and review
 * messages come back, which are written to the user's stored record. Leaving through the close
 * button or a completed review first sends the closing report built by `useClosing`, then
 * navigates back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { pageAddress, playerSite } from '@/app/config/webComponents';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useMeetingState, useMeetingTimers } from '@/app/live/meetingContext';
import { UserStore } from '@/app/storage/entries';
import { useAppSelector } from '@/app/store/store';
import type { TimerHandle } from '@/app/hooks/useInterval';
import { useTimers } from '@/app/hooks/useTimers';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import {
  WebViewBridge,
  type BridgeMessage,
  type WebViewBridgeHandle,
} from '@/platform/webViewBridge';

import { ThreePIcons } from '../kit/ThreePKit';
import { closingProperties, markedRecord } from './deviceTestRules';

/** The connection test's messages to its page. */
export const MeetConnectionOutActions = {
  cameraStatus: 'cameraStatus',
  microphoneStatus: 'microphoneStatus',
} as const;

/** The page gets its `initialize` this long after its load ends. */
const INITIALIZE_MS = 300;

/** The page's address, set 50 ms after the page opens (a preloader until then). */
function useTestAddress(route: string) {
  const [address, setAddress] = useState('');
  // The address is worked out when the timer fires, not when the page mounts. If `route` changes,
  // the old address stays in place until the new timer has run.
  useEffect(() => {
    const timer = setTimeout(() => setAddress(pageAddress(playerSite(), route)), 50);
    // Without this, a page left within the 50 ms would still have its state set, and an older
    // route's timer could overwrite a newer address.
    return () => clearTimeout(timer);
  }, [route]);
  return address;
}

/**
 * Returns the function that sends the closing report. Properties handed over by the route replace
 * the computed ones as a whole, even when they are an empty object; nothing is merged. Otherwise
 * the report is built from the meeting state of the latest render: 4 minutes 7 seconds left is
 * reported as "04:07", and 0 and 0 as an empty string.
 */
function useClosing(eventProperties: Record<string, string | number> | undefined) {
  const { coachInfos, searchingLessonName } = useMeetingState();
  const timer = useMeetingTimers((timers) => timers.timer);
  return () =>
    amplitudeEvent(
      AmplitudeProperties.event.connectionTestClosed,
      eventProperties ?? closingProperties(coachInfos, searchingLessonName, timer),
    );
}

/** The camera and microphone check. */
export function MeetConnectionTestPage({
  route,
}: Pick<ScreenProps<'meetConnectionTest'>, 'route'>) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const bridge = useRef<WebViewBridgeHandle>(null);
  const address = useTestAddress('#/video-connection-control');
  // Both switches start as on without a message to the page: it hears of changes only.
  const [activeMicrophone, setActiveMicrophone] = useState(true);
  const [activeVideoCamera, setActiveVideoCamera] = useState(true);
  const close = useClosing(route.params?.eventProperties);

  // The caller passes the value to move to, and the same value goes to the button's state and to
  // the page as `data.status`, so a press on an active microphone sends `{ type:
  // 'microphoneStatus', data: { status: false } }`.
  const toggle = (type: string, next: boolean, set: (value: boolean) => void) => {
    set(next);
    bridge.current?.postMessage({ type, data: { status: next } });
  };

  // The bar and the close button stand outside the address check, so the student can leave while
  // the spinner is still showing. The close button comes last and is positioned absolutely, which
  // draws it over the web page: a top inset of 47 puts it at 72, and no inset at 40.
  return (
    <View style={[styles.dark, { paddingTop: insets.top }]} testID="threep-connection-test">
      {address ? (
        <WebViewBridge
          ref={bridge}
          url={address}
          allowedOrigin={playerSite()}
          onMessage={() => undefined}
          onError={ExceptionManager.errorHandler}
          media
          capture
          style={styles.fill}
          testID="threep-connection-test-page"
        />
      ) : (
        <ActivityIndicator style={styles.fill} color="#FFFFFF" />
      )}
      <View style={[styles.bar, { paddingBottom: IS_SWIPE_BAR ? 16 : 0 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={activeMicrophone ? 'Mikrofonu Kapat' : 'Mikrofonu Aç'}
          testID="threep-connection-test-microphone"
          style={[styles.round, activeMicrophone ? styles.on : styles.off]}
          onPress={() =>
            toggle(
              MeetConnectionOutActions.microphoneStatus,
              !activeMicrophone,
              setActiveMicrophone,
            )
          }
        >
          {activeMicrophone ? <ThreePIcons.Microphone /> : <ThreePIcons.MicrophoneOff />}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={activeVideoCamera ? 'Kamerayı Kapat' : 'Kamerayı Aç'}
          testID="threep-connection-test-camera"
          style={[styles.round, activeVideoCamera ? styles.on : styles.off]}
          onPress={() =>
            toggle(MeetConnectionOutActions.cameraStatus, !activeVideoCamera, setActiveVideoCamera)
          }
        >
          {activeVideoCamera ? <ThreePIcons.VideoCameraV2 /> : <ThreePIcons.VideoCameraOff />}
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        testID="threep-connection-test-close"
        style={[styles.close, { top: insets.top ? insets.top + 25 : 40 }]}
        onPress={() => {
          close();
          navigateBack(navigation);
        }}
      >
        <ThreePIcons.CloseIconCircle />
      </Pressable>
    </View>
  );
}

/** The video-provider tests; the record of what this device has tested is kept per user. */
export function MeetProviderTestPage({ route }: Pick<ScreenProps<'meetProviderTest'>, 'route'>) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const bridge = useRef<WebViewBridgeHandle>(null);
  const address = useTestAddress('#/provider-tests');
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const fullName = useAppSelector((state) => state.mainReducer.userFullName);
  const accessToken = useAppSelector((state) => state.mainReducer.auth?.accessToken);
  const close = useClosing(route.params?.eventProperties);
  const timers = useTimers();
  const initTimer = useRef<TimerHandle | undefined>(undefined);

  // One entry's updates run one after another, so no mark is lost when two messages follow.
  const mark = (key: string) =>
    UserStore.providerTestStatus(userId)?.update((record) => markedRecord(record, key));

  const onLoad = () => {
    // A second load inside the wait restarts it, so the page gets one `initialize`: loads at 0 and
    // 200 ms lead to a single message at 500 ms.
    timers.cancel(initTimer.current);
    // The name and token are those of the render whose `onLoad` ran; a missing one is sent as an
    // empty string.
    initTimer.current = timers.after(INITIALIZE_MS, () => {
      // The token goes to the web-components site alone (the bridge posts to its origin only).
      bridge.current?.postMessage({
        type: 'initialize',
        data: {
          isStudent: true,
          name: fullName ?? '',
          isMobile: true,
          bearerToken: accessToken ?? '',
        },
      });
    });
  };

  const onMessage = async (message: BridgeMessage) => {
    const data = message.data as { videoCallProvider?: unknown } | undefined;
    // The cast above checks nothing at run time, so the type is tested here. A value that is not a
    // string counts as no provider, and the checks below skip an empty string too.
    const provider =
      typeof data?.videoCallProvider === 'string' ? data.videoCallProvider : undefined;
    try {
      if (message.type === 'onReviewNext') {
        if (provider) await mark(provider);
      } else if (message.type === 'onReviewCompleted') {
        // The completed mark is awaited before leaving: if storing it fails, the error is handled
        // below and the page stays open with no report sent. The provider's own mark comes after
        // the navigation, so a failure there no longer keeps the student on the page.
        await mark('isTestCompleted');
        close();
        navigateBack(navigation);
        if (provider) await mark(provider);
      }
    } catch (error) {
      ExceptionManager.errorHandler(error);
    }
  };

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]} testID="threep-provider-test">
      {address ? (
        <WebViewBridge
          ref={bridge}
          url={address}
          allowedOrigin={playerSite()}
          onMessage={(message) => void onMessage(message)}
          onLoad={onLoad}
          onError={ExceptionManager.errorHandler}
          media
          capture
          style={styles.fill}
          testID="threep-provider-test-page"
        />
      ) : (
        <ActivityIndicator style={styles.fill} />
      )}
    </View>
  );
}

/**
 * `fill` serves both pages. The bar's height includes its bottom padding: with the 16 points of a
 * swipe bar, 48 of its 64 remain, enough for the 44-point buttons. A radius of 22, half their
 * size, makes them round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { flex: 1, backgroundColor: '#0B1320' },
  bar: {
    height: 64,
    backgroundColor: 'rgba(0,0,0,0.45)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 15,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: '#FFFFFF' },
  off: { backgroundColor: 'rgba(255,255,255,0.2)' },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
