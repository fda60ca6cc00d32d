import type { StyleProp, ViewStyle } from 'react-native';

import type { BridgeMessage } from './bridge';

export interface BridgeWebViewProps {
  uri: string;
  onMessage: (message: BridgeMessage) => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The view sits inside a scrolling page. */
  nestedScroll?: boolean;
}

export interface BridgeWebViewHandle {
  /** Hands a message to the page; lost when the page is gone. */
  send(message: BridgeMessage): void;
}
