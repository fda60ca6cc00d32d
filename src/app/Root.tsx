import { PortalProvider } from '@gorhom/portal';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { App } from '@/app/App';
import { AppToastHost } from '@/app/root/AppToastHost';
import { configureI18nWithRetry, i18nInstanceRef } from '@/app/i18n/I18n';
import { QueryClientRef } from '@/app/query/QueryClientRef';
import { createAppQueryClient } from '@/app/query/retry';
import { AuthProvider } from '@/app/session/AuthProvider';
import { store } from '@/app/store/store';
import { NoticeDialogs } from '@/platform/dialog';
import { FeatureFlagProvider } from '@/platform/featureFlags';
import { GestureRoot, SheetHost } from '@/platform/sheetHost';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { loadAppFonts } from '@/ui/theme/fontFaces';

import trLocale from 'dayjs/locale/tr';

export interface RootProps {
  /** A cache of the caller's (tests); otherwise the one made at start-up. */
  queryClient?: QueryClient;
}

/**
 * The provider tree every screen lives in; the app itself waits for the translations and the
 * fonts (these for a limited time), with the start-up view still up.
 */
export function Root({ queryClient }: RootProps) {
  const [client] = useState(() => {
    QueryClientRef.current = queryClient ?? QueryClientRef.current ?? createAppQueryClient();
    return QueryClientRef.current;
  });
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // The locale object itself: a tree-shaken bundle drops an import made only for its effects.
    dayjs.locale(trLocale);
    let live = true;
    Promise.all([configureI18nWithRetry(true), loadAppFonts()])
      .then(([done]) => live && done && setReady(true))
      // Both steps settle on fallbacks of their own; only an unmount is left to drop.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const i18n = i18nInstanceRef.current;
  return (
    <Provider store={store}>
      <GestureRoot style={styles.fill}>
        <QueryClientProvider client={client}>
          <FeatureFlagProvider>
            <PortalProvider>
              <SheetHost>
                <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                  <ModalProvider>
                    <AuthProvider>
                      {ready && i18n ? (
                        <I18nextProvider i18n={i18n}>
                          <App />
                        </I18nextProvider>
                      ) : null}
                    </AuthProvider>
                    <NoticeDialogs />
                  </ModalProvider>
                </SafeAreaProvider>
              </SheetHost>
              <AppToastHost />
            </PortalProvider>
          </FeatureFlagProvider>
        </QueryClientProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
