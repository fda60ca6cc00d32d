/*
 * Opens each of two exam result pages above a plain page in a real native stack and checks which
 * ways back are open. `openAbove` renders the app's providers, records the hardware back listeners
 * in an array and navigates to the page; `pressHardwareBack` then plays the key against that
 * array. With `forceDisableGoBack` the key must leave the page in place while the arrow still
 * works; without it the key must reach the navigator. The route name read through the shared
 * container ref decides each case.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ExamControllerApi as MainExamApi } from '@/api/main/controllers/ExamControllerApi';
import { ExamControllerApi as MaterialSolutionExamApi } from '@/api/material-solution/controllers/ExamControllerApi';
import { ExamControllerApi as MeasurementExamApi } from '@/api/measurement/controllers/ExamControllerApi';
import { setAppStateByQueryProvider } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { ExaminationsDetailedAnalysisScreen } from '../ExaminationsDetailedAnalysisScreen';
import { ExaminationsV2ResultScreen } from '../v2/ExaminationsV2ResultScreen';

jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));

const Stack = createNativeStackNavigator();
const Before = () => <Text>önceki sayfa</Text>;
/**
 * Lets a test navigate and read the current route from outside the tree; every `openAbove`
 * attaches it to the newly rendered container.
 */
const shown = createNavigationContainerRef<Record<string, object | undefined>>();
const current = () => shown.getCurrentRoute()?.name;

/**
 * A truthy result claims the key and ends the round; false, null or undefined passes it to the
 * next listener.
 */
type Handler = () => boolean | null | undefined;

/** The hardware back key as the platform delivers it: the last listener added is asked first. */
function pressHardwareBack(handlers: readonly Handler[]) {
  // The copy keeps `handlers` in registration order, as `reverse` works in place, and keeps the
  // loop steady if a listener removes itself while it runs.
  for (const handler of [...handlers].reverse()) if (handler()) return;
}

beforeEach(() => {
  // The pages wait on their reads; only the way back is looked at here.
  const waiting = () => new Promise<never>(() => undefined);
  // Spying on the prototype covers whichever instance of the controller the page ends up using.
  jest.spyOn(MainExamApi.prototype, 'getExamResultDetail').mockImplementation(waiting);
  jest
    .spyOn(MaterialSolutionExamApi.prototype, 'getExamAttemptsByExamId')
    .mockImplementation(waiting);
  jest
    .spyOn(MeasurementExamApi.prototype, 'findStudentGraduationPoint')
    .mockImplementation(waiting);
});
// Also puts the real `BackHandler.addEventListener` back, so the next `openAbove` binds that and
// not an earlier spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the live listener array, not a snapshot: listeners added or removed after the render
 * show up in it too.
 */
async function openAbove(name: string, page: ComponentType<any>, params: object) {
  const handlers: Handler[] = [];
  // Bound before the spy is installed; looking it up inside the mock would find the mock itself
  // and recurse.
  const add = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    if (event !== 'hardwareBackPress') return add(event, handler);
    handlers.push(handler);
    // Callers keep this subscription and remove it on cleanup, so a removed listener must really
    // leave the array or it would still be asked for the key.
    return {
      remove: () => {
        handlers.splice(handlers.indexOf(handler), 1);
      },
    };
  });
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  const client = testQueryClient();
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ModalProvider>
          <NavigationContainer
            ref={shown}
            initialState={{ index: 0, routes: [{ name: 'before' }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="before" component={Before} />
              <Stack.Screen name={name} component={page} />
            </Stack.Navigator>
          </NavigationContainer>
        </ModalProvider>
      </QueryClientProvider>
    </Provider>,
  );
  // Opened later than the app's navigator, as on the device: its listener is asked first.
  await act(async () => shown.navigate(name, params));
  return handlers;
}

// Each page and the label of its own back arrow.
const PAGES: readonly (readonly [string, string, ComponentType<any>, object, string])[] = [
  [
    'the first-tab analysis',
    'examinationsDetailedAnalysis',
    ExaminationsDetailedAnalysisScreen,
    { quizId: 5 },
    'geri dön butonu',
  ],
  [
    'the catalogue result page',
    'examinationsV2Result',
    ExaminationsV2ResultScreen,
    { examId: 5 },
    'geri butonu',
  ],
];

describe.each(PAGES)('%s', (_page, name, page, params, arrow) => {
  test('reached from a finished exam it ignores the back key; its own arrow still leads away', async () => {
    const handlers = await openAbove(name, page, {
      ...params,
      forceDisableGoBack: true,
    });
    await act(async () => pressHardwareBack(handlers));
    // The page's listener has to claim the key; had it passed it on, the navigator's listener
    // would have popped to `before`.
    expect(current()).toBe(name);
    await act(() => fireEvent.press(screen.getByLabelText(arrow)));
    // The route is polled because the pop may reach the container's state after the press has
    // returned.
    await waitFor(() => expect(current()).toBe('before'));
  });

  test('otherwise the back key goes back', async () => {
    const handlers = await openAbove(name, page, params);
    // The navigator's own listener is the one the page leaves the key to.
    expect(current()).toBe(name);
    await act(async () => pressHardwareBack(handlers));
    await waitFor(() => expect(current()).toBe('before'));
  });
});
