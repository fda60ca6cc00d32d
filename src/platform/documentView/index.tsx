/*
 * Draws the page at `url` in a native web view; `scripts` switches JavaScript and DOM storage
 * together, and only http and https origins are whitelisted.
 */
import { WebView } from 'react-native-webview';

import type { DocumentViewProps } from './types';

export type { DocumentViewProps } from './types';

export function DocumentView({ url, scripts, style, testID }: DocumentViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled={scripts}
      domStorageEnabled={scripts}
      startInLoadingState
      nestedScrollEnabled
      originWhitelist={['https://*', 'http://*']}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
    />
  );
}
