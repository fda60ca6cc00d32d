/*
 * Takes the lessons tab through a failed card read and a retry that succeeds. Each case checks the
 * toast, whether the session was ended, and that the cards replace the failure state. The screen
 * gets its own store, while the signed-in session is put in the app-wide one.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { Provider } from 'react-redux';

import { GENERAL_FAILURE_TEXT, SESSION_EXPIRED_TEXT } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import * as session from '@/app/session/session';
import {
  setAppStateByQueryProvider,
  setAuthentication,
  setUserGrade,
} from '@/app/store/MainActions';
import { createAppStore, store as appStore } from '@/app/store/store';

import { LessonsScreen, LOAD_FAILED_TEXT } from '../LessonsScreen';

const mockCards = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('@/app/hooks/useModuleTracking', () => ({ useModuleTracking: jest.fn() }));
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: () => ({ value: 300, loading: false }),
}));
jest.mock('@/app/hooks/useProvider', () => ({
  useGamificationProvider: () => ({}),
  useProvider: () => ({
    // No filters leaves the selection on ALL, so the test card, which has no exam or branch, is
    // listed.
    getLessonFilters: () => Promise.resolve({ data: { filters: [] } }),
    // Calls through a function because jest moves the mock above the constant, which is read only
    // when the cards are requested.
    getLessonCards: () => mockCards(),
    getCurriculumCompletionInfo: () => Promise.resolve({ data: [] }),
  }),
}));

const CARDS = { data: [{ curriculumId: 1, curriculumName: 'Matematik' }] };

/**
 * The grade is set because the completions are not requested without one.
 */
async function renderTab() {
  const store = createAppStore();
  store.dispatch(setUserGrade({ id: 9, title: '12. Sınıf' }));
  store.dispatch(setAppStateByQueryProvider(true));
  const client = testQueryClient();
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <BottomSheetModalProvider>
          <LessonsScreen />
        </BottomSheetModalProvider>
      </QueryClientProvider>
    </Provider>,
  );
}

beforeEach(() => {
  // Drops the calls and the standing answer of the previous case, which would otherwise carry
  // over.
  mockCards.mockReset();
  // Signed in: an "Unauthorized" has a session to end.
  appStore.dispatch(setAuthentication({ accessToken: 'a.b.c', refreshToken: 'r' }));
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the lessons tab on a failed read', () => {
  // The columns are the name, the status, the server's message, the expected toast and whether the
  // user stays signed in. Only the 400 shows the server's own text.
  test.each([
    ['a server error', 500, 'Internal Server Error', GENERAL_FAILURE_TEXT, true],
    ['a bad request', 400, 'Geçersiz istek', 'Geçersiz istek', true],
    ['"Unauthorized"', 401, 'Unauthorized', SESSION_EXPIRED_TEXT, false],
  ])(
    '%s: one toast, the retry state, and the session ends only on a 401',
    async (_name, status, message, toast, signedIn) => {
      // The rejection is used up by the first read and later reads get the cards, so an automatic
      // retry would hide the failure state.
      mockCards.mockRejectedValueOnce({ status, message: JSON.stringify({ status, message }) });
      mockCards.mockResolvedValue(CARDS);
      const ended = jest.spyOn(session, 'endSession').mockImplementation(() => undefined);
      await renderTab();

      expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(NotificationManager.show).toHaveBeenCalledTimes(1);
      expect(NotificationManager.show).toHaveBeenCalledWith({ type: 'error', message: toast });
      expect(ended).toHaveBeenCalledTimes(signedIn ? 0 : 1);

      // The filters did not fail, so this press fetches only the cards again.
      await fireEvent.press(screen.getByTestId('lessons-retry'));
      expect(await screen.findByText('Matematik')).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    },
  );
});
