/*
 * Mounts a native web view on the given address and carries messages both ways: text posted by the
 * page is parsed before the parent's onMessage gets it, and the ref's send turns a message into a
 * script run inside the page.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import WebView from 'react-native-webview';

import { injectionScript, parseBridgeMessage } from './bridge';
import type { BridgeWebViewHandle, BridgeWebViewProps } from './BridgeWebView.types';

export type { BridgeWebViewHandle, BridgeWebViewProps } from './BridgeWebView.types';

/** A web view that talks JSON messages with its page through the page's bridge object. */
export const BridgeWebView = forwardRef<BridgeWebViewHandle, BridgeWebViewProps>(
  function BridgeWebView({ uri, onMessage, onLoadEnd, style, testID, nestedScroll }, ref) {
    const view = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({
      // Nothing is queued: while no web view is mounted, view.current is null and the message is
      // dropped.
      send: (message) => view.current?.injectJavaScript(injectionScript(message)),
    }));
    return (
      <WebView
        ref={view}
        source={{ uri }}
        style={style}
        testID={testID}
        javaScriptEnabled
        domStorageEnabled
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsProtectedMedia
        nestedScrollEnabled={nestedScroll}
        startInLoadingState={nestedScroll}
        onLoadEnd={() => onLoadEnd?.()}
        onMessage={(event) => {
          const message = parseBridgeMessage(event.nativeEvent.data);
          // Text that yields no message ends here, so onMessage needs no check for null.
          if (message) onMessage(message);
        }}
      />
    );
  },
);
