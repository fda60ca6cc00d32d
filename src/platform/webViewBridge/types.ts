import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Every message between the app and a web-components page, both ways. */
export interface BridgeMessage<T = unknown> {
  type: string;
  data?: T;
}

export interface WebViewBridgeHandle {
  /** Sends one message to the page. */
  postMessage(message: BridgeMessage): void;
}

export interface WebViewBridgeProps {
  /** A page of the web-components site; anything else is refused. */
  url: string;
  /** The site's origin; messages from anywhere else are dropped. */
  allowedOrigin: string;
  onMessage: (message: BridgeMessage) => void;
  onLoad?: () => void;
  /** A page load begins (also the first one). */
  onLoadStart?: () => void;
  /** The page could not be loaded. */
  onError?: (error: { message: string }) => void;
  /** Video and audio pages: inline, full screen and autoplay without a tap. */
  media?: boolean;
  /**
   * Camera and microphone pages (a meeting, a device test): capture is granted to the site's
   * origin, and neither the page nor any frame in it may load from elsewhere.
   */
  capture?: boolean;
  /** The view sits inside a scrolling page. */
  nestedScroll?: boolean;
  /** The web view's own loading indicator until the page has loaded. */
  showLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewBridgeHandle>;
}
