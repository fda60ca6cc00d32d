/*
 * Draws the page at `url` in an iframe and lays a spinner over it until the frame reports its
 * load. The state keeps the loaded address instead of a flag, so a changed `url` brings the
 * spinner back without a reset.
 */
import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { DocumentViewProps } from './types';

export type { DocumentViewProps } from './types';

export function DocumentView({ url, scripts, style, testID }: DocumentViewProps) {
  // After a.pdf has loaded and `url` turns to b.pdf, the two differ and the spinner shows until
  // b.pdf loads.
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: 'document',
        onLoad: () => setLoaded(url),
        // Without scripts the frame runs nothing: an empty sandbox also keeps it off the app's origin.
        sandbox: scripts ? 'allow-scripts allow-same-origin allow-downloads' : '',
        referrerPolicy: 'no-referrer',
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
      })}
      {loaded === url ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
