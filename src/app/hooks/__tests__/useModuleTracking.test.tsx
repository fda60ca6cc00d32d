/*
 * Follows module visits from navigation events to the START and END activities posted to the API.
 * `setup` renders the hook inside a real store and query client, with a hand-driven navigator or
 * none, and the tests raise focus and blur themselves. Activities leave after a short delay, so
 * `flushSends` has to run before the recorded calls are read. The shared `apiClient` reference is
 * swapped for a fake before each test and put back afterwards, and the faked clock makes the dates
 * exact.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ApiClient as MainApiClient } from '@/api/main/ApiClient';
import { type StudentModuleActivityCreateRequest } from '@/api/main/models/StudentModuleActivityCreateRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { apiClient } from '@/app/session/ApiClients';
import { MainActions } from '@/app/store/MainActions';
import { createAppStore, type AppStore } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { useModuleTracking, type ModuleTrackingIds } from '../useModuleTracking';

type NavEvent = 'focus' | 'blur';

/**
 * Keeps listeners in sets and returns a working unsubscribe, so `listenerCount` reveals a
 * subscription left behind. `isFocused` stays true whatever is emitted, and adding a listener
 * raises no event: with this navigator a visit starts only through `emit('focus')`.
 */
function fakeNavigation() {
  const listeners: Record<NavEvent, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    addListener: (type: NavEvent, listener: () => void) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
    isFocused: () => true,
  } as unknown as NavigationProp<ParamListBase>;
  const emit = async (type: NavEvent) => {
    await act(() => {
      listeners[type].forEach((listener) => listener());
    });
  };
  return { navigation, emit, listenerCount: () => listeners.focus.size + listeners.blur.size };
}

function fakeClient(answer: () => Promise<unknown> = () => Promise.resolve({ data: {} })) {
  const client = new MainApiClient();
  const callApi = jest.fn(answer);
  client.callApi = callApi as unknown as MainApiClient['callApi'];
  return { client, callApi };
}

/**
 * `callApi` takes the request body as its seventh argument, index 6.
 */
const bodies = (callApi: jest.Mock) =>
  callApi.mock.calls.map((call) => (call as unknown[])[6] as StudentModuleActivityCreateRequest);

interface Props {
  enabled?: boolean;
  ids?: ModuleTrackingIds;
  dep?: number;
}

/**
 * Pass `userId: null` for a signed-out user; leaving it out gives 42, since defaults replace only
 * undefined. Infinite `gcTime` keeps the query client from scheduling its own cleanup timers among
 * the faked ones.
 */
async function setup({
  userId = 42 as number | null,
  withNavigator = true,
  initialProps = {} as Props,
} = {}) {
  const store: AppStore = createAppStore();
  store.dispatch(MainActions.setUserId(userId));
  const queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
  const nav = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        {withNavigator ? (
          <NavigationContext.Provider value={nav.navigation}>{children}</NavigationContext.Provider>
        ) : (
          children
        )}
      </QueryClientProvider>
    </Provider>
  );
  const hook = await renderHook(
    ({ enabled = true, ids, dep = 0 }: Props) =>
      useModuleTracking('CURRICULUMS', ids, enabled, [dep]),
    { wrapper, initialProps },
  );
  return { ...hook, ...nav, store };
}

/**
 * Moves the clock past the send delay, then yields once so that promise callbacks started by the
 * timer can run.
 */
async function flushSends() {
  await act(async () => {
    jest.advanceTimersByTime(TimeSpan.milliSecond.ten);
    await Promise.resolve();
  });
}

const original = apiClient.current;
let callApi: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  const fake = fakeClient();
  apiClient.current = fake.client;
  callApi = fake.callApi;
});

afterEach(() => {
  apiClient.current = original;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useModuleTracking', () => {
  it('sends nothing without a signed-in user', async () => {
    const { emit, unmount } = await setup({ userId: null });
    await emit('focus');
    await emit('blur');
    await unmount();
    await flushSends();
    expect(callApi).not.toHaveBeenCalled();
  });

  it('sends nothing when disabled', async () => {
    const { emit, unmount } = await setup({ initialProps: { enabled: false } });
    await emit('focus');
    await emit('blur');
    await unmount();
    await flushSends();
    expect(callApi).not.toHaveBeenCalled();
  });

  it('opens one visit for two focus events and closes it on blur with the same tracking id', async () => {
    const { emit, store } = await setup({ initialProps: { ids: { curriculumId: 7 } } });
    await emit('focus');
    // The clock stands still between the event and this line, so the equality below proves that
    // the date is taken at the event and not at the send ten milliseconds later.
    const startedAt = new Date();
    await act(() => {
      jest.advanceTimersByTime(TimeSpan.seconds.five);
    });
    await emit('focus');
    await flushSends();
    await emit('blur');
    const endedAt = new Date();
    await flushSends();

    // Three events, two bodies: the second focus, five seconds into the visit, added nothing.
    const [start, end, ...rest] = bodies(callApi);
    expect(rest).toHaveLength(0);
    expect(callApi.mock.calls[0]?.slice(0, 2)).toEqual(['/student-module-activities', 'POST']);
    expect(start).toEqual({
      sessionUUID: store.getState().mainReducer.sessionId,
      moduleActivityTrackingUUID: expect.any(String),
      moduleActivityTrackingDate: startedAt,
      module: 'CURRICULUMS',
      curriculumId: 7,
      curriculumElementUnitId: null,
      platform: 'MOBILE',
      activityType: 'START',
    });
    expect(end).toMatchObject({ activityType: 'END', moduleActivityTrackingDate: endedAt });
    expect(end?.moduleActivityTrackingUUID).toBe(start?.moduleActivityTrackingUUID);

    // A new visit gets a new id.
    await emit('focus');
    await flushSends();
    expect(bodies(callApi)[2]?.moduleActivityTrackingUUID).not.toBe(
      start?.moduleActivityTrackingUUID,
    );
  });

  it('sends each activity 10 ms after its event', async () => {
    const { emit } = await setup();
    await emit('focus');
    // Nine milliseconds in, nothing has left; the flush brings the clock to nineteen, and one call
    // is recorded.
    await act(() => {
      jest.advanceTimersByTime(TimeSpan.milliSecond.ten - 1);
    });
    expect(callApi).not.toHaveBeenCalled();
    await flushSends();
    expect(callApi).toHaveBeenCalledTimes(1);
  });

  it('outside a navigator starts on mount and ends on unmount, sent after the screen is gone', async () => {
    const { unmount } = await setup({ withNavigator: false });
    await flushSends();
    // END is scheduled by the unmount itself, so its timer must outlive the component; clearing it
    // on cleanup would lose the end of the visit.
    await unmount();
    await flushSends();
    expect(bodies(callApi).map((body) => body.activityType)).toEqual(['START', 'END']);
  });

  it('closes the visit when a dependency changes and opens again only on the next focus', async () => {
    const { emit, rerender, listenerCount } = await setup({ initialProps: { dep: 1 } });
    await emit('focus');
    await rerender({ dep: 2 });
    await flushSends();
    expect(bodies(callApi).map((body) => body.activityType)).toEqual(['START', 'END']);
    // One focus and one blur listener: the rerun replaced the old pair instead of adding to it.
    expect(listenerCount()).toBe(2);
    await emit('focus');
    await flushSends();
    expect(bodies(callApi).map((body) => body.activityType)).toEqual(['START', 'END', 'START']);
  });

  it('closes the visit of the earlier user when the user changes', async () => {
    const { emit, store } = await setup();
    await emit('focus');
    // Signing out closes the open visit, and the focus that follows finds no user and opens none.
    await act(() => {
      store.dispatch(MainActions.setUserId(null));
    });
    await emit('focus');
    await flushSends();
    expect(bodies(callApi).map((body) => body.activityType)).toEqual(['START', 'END']);
  });

  it('sends on the client current at the event, and reports a failure to the error sink', async () => {
    const failure = { status: 500, message: 'boom' };
    const errorHandler = jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => {});
    const failing = fakeClient(() => Promise.reject(failure));
    const { emit } = await setup();
    // The failing client is in place only while the focus event happens and is replaced before the
    // delay ends. Its single call shows that the client is chosen at the event, not when the hook
    // is rendered or the timer fires.
    apiClient.current = failing.client;
    await emit('focus');
    apiClient.current = fakeClient().client;
    await flushSends();
    // Gives the rejection another turn to travel from the call to the error handler.
    await act(async () => {
      await Promise.resolve();
    });
    expect(failing.callApi).toHaveBeenCalledTimes(1);
    expect(errorHandler).toHaveBeenCalledWith(failure);
  });
});
