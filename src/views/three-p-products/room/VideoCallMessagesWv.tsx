// The in-call chat: a sheet over the room holding the chat page. The room owns the list; the
// view replays it to each fresh page and forwards the expert's new messages.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { playerSite } from '@/app/config/webComponents';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useTimers } from '@/app/hooks/useTimers';
import {
  WebViewBridge,
  type BridgeMessage,
  type WebViewBridgeHandle,
} from '@/platform/webViewBridge';

import type { MeetUserInfos } from '../routes';
import { chatPageAddress, messagesToForward, type MeetChatMessage } from './roomRules';

/**
 * The room drives the sheet through this handle, because whether it is open is state of the view
 * and not a prop. Closing this way runs the same `dismiss` as a tap on the backdrop, so `onClose`
 * is called then too.
 */
export interface VideoCallMessagesHandle {
  onOpenVideoCallMessages(): void;
  onCloseVideoCallMessages(): void;
}

export interface VideoCallMessagesWvProps {
  streamId?: string;
  userInfos?: MeetUserInfos;
  incomingMessages: readonly MeetChatMessage[];
  onMessageSent: (content: string) => void;
  onClose?: () => void;
  ref?: Ref<VideoCallMessagesHandle>;
}

/**
 * Counted from the page's first load. The replay waits a further `REPLAY_MS` after the
 * introduction, so the list goes out about 800 ms after the load.
 */
const INTRODUCE_MS = 300;
/** A pull on the handle this far down closes the sheet. */
const PULL_CLOSE = 60;
const REPLAY_MS = 500;

export function VideoCallMessagesWv({
  streamId,
  userInfos,
  incomingMessages,
  onMessageSent,
  onClose,
  ref,
}: VideoCallMessagesWvProps) {
  // The value is the first half of the chat address's `v` query: 'current' with stream id 's1'
  // gives `?v=current_s1`.
  const version = useFeatureFlag('ravezidazuzidadevudOzaveZov', 'current');
  const bridge = useRef<WebViewBridgeHandle>(null);
  const [open, setOpen] = useState(false);
  // Once set, the mark stays for the view's life, also while the sheet is closed.
  const [ready, setReady] = useState(false);
  // Tells the first load of a mounted page from a repeated one. `dismiss` clears it, because
  // closing unmounts the page and the next opening has to introduce and replay again.
  const loadedOnce = useRef(false);
  // How many entries of `incomingMessages` have been dealt with, counted from the start of the
  // list. The list must only grow at its end while this count is in use.
  const forwarded = useRef(0);
  // Timer callbacks outlive the render that set them, so they read the props here. The effect
  // below refreshes the copy after each render.
  const latest = useRef({ incomingMessages, userInfos, onMessageSent, onClose });
  useEffect(() => {
    latest.current = { incomingMessages, userInfos, onMessageSent, onClose };
  });
  const timers = useTimers();

  // With the sheet closed there is no page and the ref is null, so a message sent then is dropped
  // without an error.
  const send = (message: BridgeMessage) => bridge.current?.postMessage(message);
  const dismiss = () => {
    setOpen(false);
    loadedOnce.current = false;
    latest.current.onClose?.();
  };

  // The page takes the sheet's touches, so the handle's strip is where a pull closes it.
  const pullStart = useRef(0);

  useImperativeHandle(ref, () => ({
    onOpenVideoCallMessages: () => setOpen(true),
    onCloseVideoCallMessages: dismiss,
  }));

  // A second load while the sheet stays open only sets `ready`; the introduction and the replay
  // are not repeated. Without user infos the first load stops before both, and `ready` is left as
  // it was.
  const onLoad = () => {
    if (loadedOnce.current) {
      setReady(true);
      return;
    }
    loadedOnce.current = true;
    timers.after(INTRODUCE_MS, () => {
      const infos = latest.current.userInfos;
      if (!infos) return;
      send({
        type: 'SET_STUDENT_INFO',
        data: {
          name: infos.coachName,
          avatar: infos.coachAvatar,
          id: infos.coachId ?? 1,
          isMobile: true,
          isExpert: false,
        },
      });
      timers.after(REPLAY_MS, () => {
        // The list of the moment the replay runs, not of the load.
        const list = latest.current.incomingMessages;
        // The replay includes the student's own messages, since a fresh page has none of them.
        // Later forwarding leaves them out.
        list.forEach((message) => send({ type: 'ADD_MESSAGE', data: message }));
        forwarded.current = list.length;
        setReady(true);
      });
    });
  };

  // Waits for `open` as well as `ready`: with the sheet closed the count would move on although
  // nothing was delivered. With 3 entries dealt with and a fourth from the coach, `slice(3)`
  // yields that one and the count becomes 4; a fourth from the student sends nothing, yet the
  // count still becomes 4.
  useEffect(() => {
    if (!ready || !open || incomingMessages.length <= forwarded.current) return;
    messagesToForward(incomingMessages, forwarded.current).forEach((message) =>
      send({ type: 'ADD_MESSAGE', data: message }),
    );
    forwarded.current = incomingMessages.length;
  }, [incomingMessages, ready, open]);

  const onMessage = (message: BridgeMessage) => {
    if (message.type === 'MESSAGE_SENT') {
      // The page's data is untyped, so `content` is checked here; a missing, empty or non-text one
      // is ignored.
      const content = (message.data as { content?: unknown } | undefined)?.content;
      if (typeof content === 'string' && content !== '') latest.current.onMessageSent(content);
    } else if (message.type === 'TOGGLE_EXPAND') {
      if (open) dismiss();
      else setOpen(true);
    } else if (message.type === 'CLOSE_MESSAGES') {
      dismiss();
    }
  };

  // Must stay below the hooks, which have to run in the same order in each render. Returning null
  // unmounts the page, so each opening starts a new one.
  if (!open) return null;
  return (
    <View style={styles.layer} testID="threep-meet-chat-sheet">
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="Sohbeti Kapat"
        testID="threep-meet-chat-backdrop"
        onPress={dismiss}
      />
      <View style={styles.sheet}>
        <View
          style={styles.handleStrip}
          testID="threep-meet-chat-handle"
          onStartShouldSetResponder={() => true}
          onResponderGrant={(event) => {
            pullStart.current = event.nativeEvent.pageY;
          }}
          onResponderRelease={(event) => {
            // Both positions are page coordinates, so only the distance counts: from 100, a
            // release at 161 closes the sheet and one at 160 does not.
            if (event.nativeEvent.pageY - pullStart.current > PULL_CLOSE) dismiss();
          }}
        >
          <View style={styles.handle} />
        </View>
        <WebViewBridge
          ref={bridge}
          url={chatPageAddress(playerSite(), version.value, streamId)}
          allowedOrigin={playerSite()}
          onMessage={onMessage}
          onLoad={onLoad}
          media
          capture
          style={styles.page}
          testID="threep-meet-chat-page"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 9999 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '90%',
    backgroundColor: '#FAFBFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleStrip: { paddingVertical: 10, alignItems: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#DDD' },
  page: { flex: 1, marginBottom: 24 },
});
