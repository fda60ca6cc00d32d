/*
 * Tests the gallery's address check and then the mounted screen, using a real store and the real
 * modal provider with haptics mocked. Fake timers run throughout, so dialogs move on only when a
 * test advances the clock. The screen test goes in order: open two dialogs, accept the first, see
 * the second, then switch the theme and read it back from the store.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { shouldShowGallery } from '../galleryRoute';
import { GalleryScreen } from '../GalleryScreen';

jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));

/**
 * Runs timers due within the given time inside an async act, so the state updates and promises
 * they cause are settled before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('GalleryScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['?gallery=1', true],
    ['?gallery', true],
    ['?other=1', false],
    ['', false],
  ])('opens for the address query %s: %s', (search, expected) => {
    expect(shouldShowGallery(search)).toBe(expected);
  });

  it('queues the two dialogs it opens together', async () => {
    const store = createAppStore();
    // An infinite gcTime keeps the query client from scheduling clean-up timers.
    await render(
      <Provider store={store}>
        <QueryClientProvider
          client={
            new QueryClient({
              defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
            })
          }
        >
          <ModalProvider>
            <GalleryScreen />
          </ModalProvider>
        </QueryClientProvider>
      </Provider>,
    );
    expect(await screen.findByTestId('gallery-root')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('gallery-open-dialogs'));
    await advance(0);
    expect(screen.getByText('Birinci diyalog')).toBeTruthy();
    // Only the first dialog may be up here; the second has to wait for an answer.
    expect(screen.queryByText('İkinci diyalog')).toBeNull();
    await fireEvent.press(screen.getByLabelText('diyalog kabul et butonu'));
    await advance(280);
    expect(screen.getByText('İkinci diyalog')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('gallery-theme-dark'));
    expect(store.getState().mainReducer.preferredTheme).toBe('dark');
  });
});
