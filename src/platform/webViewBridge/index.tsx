import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { encodeBridgeMessage, isInsideOrigin, readBridgeMessage } from './bridgeMessages';
import type { WebViewBridgeProps } from './types';

export type { BridgeMessage, WebViewBridgeHandle, WebViewBridgeProps } from './types';

/** The page's `window.WebViewBridge.onMessage` receives what the app sends. */
function deliverScript(json: string): string {
  return `(function(){var m=${json};if(window.WebViewBridge&&window.WebViewBridge.onMessage){window.WebViewBridge.onMessage(m);}})();true;`;
}

export function WebViewBridge({ url, allowedOrigin, onMessage, onLoad, style, testID, ref }: WebViewBridgeProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    postMessage: (message) => view.current?.injectJavaScript(deliverScript(encodeBridgeMessage(message))),
  }));
  if (!isInsideOrigin(url, allowedOrigin)) return null;
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      originWhitelist={[allowedOrigin]}
      onShouldStartLoadWithRequest={(request) => isInsideOrigin(request.url, allowedOrigin)}
      onMessage={(event: WebViewMessageEvent) => {
        const message = readBridgeMessage(event.nativeEvent.data, event.nativeEvent.url, allowedOrigin);
        if (message) onMessage(message);
      }}
      onLoadEnd={onLoad}
      javaScriptEnabled
      style={style}
      testID={testID}
    />
  );
}
