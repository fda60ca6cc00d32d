/*
 * Shows the address in an iframe in the browser, built with createElement because react-native
 * offers no component for that tag. A loading flag lays the preloader over the frame, and the
 * frame's own events clear it.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { Preloader } from '@/ui/preloader/Preloader';

export interface AgreementWebViewProps {
  url: string;
}

/**
 * Held outside the component, so each render passes the same style object to the DOM element.
 */
const frameStyle = { border: 'none', width: '100%', height: '100%', minHeight: 400 };

/** The agreement page in a frame of the browser; a page that fails to load is reported. */
export function AgreementWebView({ url }: AgreementWebViewProps) {
  // Starts as true, so the preloader already covers the frame on the first render.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page} testID="agreements-web-view">
      {createElement('iframe', {
        src: url,
        title: 'Son Kullanıcı Lisans Sözleşmesi',
        style: frameStyle,
        onLoad: () => setLoading(false),
        onError: () => {
          setLoading(false);
          ExceptionManager.errorHandler({ message: 'Sözleşme sayfası yüklenemedi.' });
        },
      })}
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <Preloader show isOverlay={false} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, minHeight: 400 } });
