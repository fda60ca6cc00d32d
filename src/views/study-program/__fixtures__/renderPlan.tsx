/*
 * Helpers shared by the screen tests: one builds the value a failed call rejects with, the other
 * mounts a screen inside the providers it needs. The store is filled before mounting, so the first
 * render already sees the student, the grade and the grouping flag.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import {
  setAppStateByQueryProvider,
  setIsTopicBasedStudyProgram,
  setStudentId,
  setUserGrade,
  setUserId,
} from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { ModalProvider } from '@/ui/modal/ModalProvider';

/** A failed call as the client rejects it: a status and the server's error JSON. */
export function refusal(message = 'Olmadı', code = 'E1', status = 400) {
  // The message is itself a JSON string. With refusal('Kaydedilemedi', 'T1') the page tests expect
  // the toast text "Kaydedilemedi (T1)".
  return {
    status,
    message: JSON.stringify({ message, errors: [{ errorCode: code, errorMsg: message }] }),
  };
}

/** Renders a study-program screen with its own store, a query cache and the sheet and modal hosts. */
export async function renderPlan(
  element: ReactElement,
  { topicBased = true, userId }: { topicBased?: boolean | null; userId?: number } = {},
) {
  const store = createAppStore();
  // Without a userId the store keeps its own initial value.
  if (userId !== undefined) store.dispatch(setUserId(userId));
  store.dispatch(setAppStateByQueryProvider(true));
  store.dispatch(setUserGrade({ id: 11, title: '11. Sınıf' }));
  store.dispatch(setStudentId(501));
  store.dispatch(setIsTopicBasedStudyProgram(topicBased));
  const client = testQueryClient();
  const screen = await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <BottomSheetModalProvider>
          <ModalProvider>{element}</ModalProvider>
        </BottomSheetModalProvider>
      </QueryClientProvider>
    </Provider>,
  );
  // Store and client are returned so a test can dispatch, refetch or spy after mounting.
  return { ...screen, store, client };
}
