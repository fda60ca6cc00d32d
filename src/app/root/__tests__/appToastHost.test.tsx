/*
 * Renders the toast host in a fresh store and checks its top offset with and without live banners.
 * The banner height is set by a plain call and not through the store, so it is put back to 0 after
 * each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { appToastRef } from '@/app/feedback/NotificationManager';
import { setLiveBannerHeight } from '@/app/live/bannerRoom';
import { createAppStore } from '@/app/store/store';

import { AppToastHost, HEADER_ROW } from '../AppToastHost';

afterEach(() => setLiveBannerHeight(0));

describe('the app-wide toast', () => {
  it.each([
    ['without banners, below the header row', 0, 10 + HEADER_ROW],
    ['below the banners and the header row under them', 106, 106 + 10 + HEADER_ROW],
  ])('lies %s', async (_case, banners, top) => {
    setLiveBannerHeight(banners);
    await render(
      <Provider store={createAppStore()}>
        <AppToastHost />
      </Provider>,
    );
    // The optional call skips silently while the ref is empty, so the host has to be rendered
    // first.
    await act(() => appToastRef.current?.show({ type: 'success', text1: 'Kaydedildi' }));
    expect(StyleSheet.flatten(screen.getByTestId('toast-host').props.style).top).toBe(top);
  });
});
