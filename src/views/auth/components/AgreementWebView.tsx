/*
 * Shows a web address in the native web view, with the app's preloader while it loads, and hands
 * the description of a native load error to ExceptionManager.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { Preloader } from '@/ui/preloader/Preloader';

export interface AgreementWebViewProps {
  url: string;
}

/** The agreement page inside the sheet; a page that fails to load is reported. */
export function AgreementWebView({ url }: AgreementWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      decelerationRate="normal"
      startInLoadingState
      renderLoading={() => <Preloader show isOverlay={false} />}
      onError={({ nativeEvent }) =>
        ExceptionManager.errorHandler({ message: nativeEvent.description })
      }
      testID="agreements-web-view"
    />
  );
}

/**
 * The minimum of 400 keeps the page visible even where a scrolling parent leaves `flex` no height
 * to fill.
 */
const styles = StyleSheet.create({ page: { flex: 1, minHeight: 400 } });
