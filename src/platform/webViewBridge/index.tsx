import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { encodeBridgeMessage, isInsideOrigin, originOf, readBridgeMessage } from './bridgeMessages';
import type { WebViewBridgeProps } from './types';

export type { BridgeMessage, WebViewBridgeHandle, WebViewBridgeProps } from './types';

/** The page's `window.WebViewBridge.onMessage` receives what the app sends. */
export function deliverScript(json: string): string {
  return `(function(){var m=${json};if(window.WebViewBridge&&window.WebViewBridge.onMessage){window.WebViewBridge.onMessage(m);}})();true;`;
}

export function WebViewBridge({
  url,
  allowedOrigin,
  onMessage,
  onLoad,
  onLoadStart,
  onError,
  media = false,
  capture = false,
  nestedScroll = false,
  showLoading = false,
  style,
  testID,
  ref,
}: WebViewBridgeProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    postMessage: (message) =>
      view.current?.injectJavaScript(deliverScript(encodeBridgeMessage(message))),
  }));
  const origin = originOf(allowedOrigin);
  if (!origin || !isInsideOrigin(url, allowedOrigin)) return null;
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      // The list is matched against origins only, never against a whole address.
      originWhitelist={[origin]}
      // The page itself never leaves the site; frames inside it (embedded contents) may, except
      // where the camera and microphone are granted: capture reaches the site alone.
      onShouldStartLoadWithRequest={(request) =>
        (!capture && request.isTopFrame === false) || isInsideOrigin(request.url, allowedOrigin)
      }
      onMessage={(event: WebViewMessageEvent) => {
        const message = readBridgeMessage(
          event.nativeEvent.data,
          event.nativeEvent.url,
          allowedOrigin,
        );
        if (message) onMessage(message);
      }}
      onLoadEnd={onLoad}
      onLoadStart={onLoadStart}
      onError={(event) => onError?.({ message: event.nativeEvent.description })}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo={media}
      allowsInlineMediaPlayback={media || capture}
      mediaPlaybackRequiresUserAction={!(media || capture)}
      mediaCapturePermissionGrantType={capture ? 'grant' : undefined}
      allowsProtectedMedia={media}
      nestedScrollEnabled={nestedScroll}
      startInLoadingState={showLoading}
      style={style}
      testID={testID}
    />
  );
}
