/*
 * Shows the page in an iframe behind the same props and handle types as the native view. Outgoing
 * messages are posted to the frame's window as JSON; incoming ones arrive on the browser's window
 * and are parsed before the parent gets them.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptsOrigin, originOf, parseBridgeMessage } from './bridge';
import type { BridgeWebViewHandle, BridgeWebViewProps } from './BridgeWebView.types';

export type { BridgeWebViewHandle, BridgeWebViewProps } from './BridgeWebView.types';

/** On the web the page sits in a frame: messages go by postMessage, checked by source and origin. */
export const BridgeWebView = forwardRef<BridgeWebViewHandle, BridgeWebViewProps>(
  function BridgeWebView({ uri, onMessage, onLoadEnd, style, testID }, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const listener = useRef(onMessage);
    // Refreshed on each render, so the window listener calls the newest onMessage without being
    // re-registered whenever the parent passes a new function.
    listener.current = onMessage;

    useImperativeHandle(ref, () => ({
      send: (message) => {
        const target = originOf(uri);
        // The browser delivers the message only if the frame's document still has this origin;
        // without an origin for uri nothing is sent.
        if (target) frame.current?.contentWindow?.postMessage(JSON.stringify(message), target);
      },
    }));

    useEffect(() => {
      const receive = (event: MessageEvent) => {
        // Other frames and windows can post to this window too, so the sender is compared with our
        // own frame.
        if (event.source !== frame.current?.contentWindow) return;
        if (!acceptsOrigin(uri, event.origin)) return;
        const message = parseBridgeMessage(event.data);
        if (message) listener.current(message);
      };
      window.addEventListener('message', receive);
      return () => window.removeEventListener('message', receive);
    }, [uri]);

    return (
      <View style={[styles.box, style]} testID={testID}>
        {createElement('iframe', {
          ref: frame,
          src: uri,
          allow: 'autoplay; fullscreen; encrypted-media',
          allowFullScreen: true,
          style: { border: 0, width: '100%', height: '100%' },
          onLoad: () => onLoadEnd?.(),
          'data-testid': testID ? `${testID}-frame` : undefined,
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ box: { flex: 1 } });
