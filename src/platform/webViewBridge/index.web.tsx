import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { encodeBridgeMessage, isInsideOrigin, originOf, readBridgeMessage } from './bridgeMessages';
import type { WebViewBridgeProps } from './types';

export type { BridgeMessage, WebViewBridgeHandle, WebViewBridgeProps } from './types';

export function WebViewBridge({
  url,
  allowedOrigin,
  onMessage,
  onLoad,
  onLoadStart,
  onError,
  media = false,
  capture = false,
  style,
  testID,
  ref,
}: WebViewBridgeProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const target = originOf(allowedOrigin);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  }, [onMessage]);

  useImperativeHandle(ref, () => ({
    postMessage: (message) => {
      // Addressed to the site's origin only, so a page that navigated away never receives it.
      if (target) frame.current?.contentWindow?.postMessage(encodeBridgeMessage(message), target);
    },
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const message = readBridgeMessage(event.data, event.origin, allowedOrigin);
      if (message) latest.current(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowedOrigin]);

  // A frame starts loading whenever its address is set.
  const started = useRef(onLoadStart);
  useEffect(() => {
    started.current = onLoadStart;
  }, [onLoadStart]);
  useEffect(() => {
    if (isInsideOrigin(url, allowedOrigin)) started.current?.();
  }, [url, allowedOrigin]);

  if (!isInsideOrigin(url, allowedOrigin)) return null;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        onError: onError ? () => onError({ message: 'load failed' }) : undefined,
        title: 'web-components',
        sandbox: 'allow-scripts allow-same-origin allow-modals allow-downloads',
        // Each feature is granted to the origin of `src` alone, so a page that navigates away,
        // or a frame of another site inside it, gets no camera or microphone.
        allow: capture
          ? 'camera; microphone; autoplay'
          : media
            ? 'autoplay; fullscreen; encrypted-media'
            : undefined,
        allowFullScreen: media || undefined,
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
