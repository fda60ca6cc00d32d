import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useSocket, type SocketContextValue } from '@/app/live/socketContext';

import { FakeSocket } from '../__fixtures__/fakeSocket';
import { SocketProvider } from '../live/SocketProvider';

const mockFlag = { value: true, loading: false };
const mockDispatch = jest.fn();
const mockClients: FakeSocket[] = [];

jest.mock('socket.io-client', () => ({
  io: (_url: string, options: Record<string, unknown>) => {
    const { FakeSocket: Fake } = jest.requireActual<typeof import('../__fixtures__/fakeSocket')>(
      '../__fixtures__/fakeSocket',
    );
    const client = new Fake(options);
    mockClients.push(client);
    return client;
  },
}));
jest.mock('@/app/hooks/useFeatureFlag', () => ({ useFeatureFlag: () => mockFlag }));
jest.mock('@/app/store/store', () => ({ useAppDispatch: () => mockDispatch }));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: { show: jest.fn() },
}));

let context: SocketContextValue | undefined;
function Probe() {
  const value = useSocket();
  useEffect(() => {
    context = value;
  }, [value]);
  return null;
}

function tree(auth: { accessToken: string } | null, children: ReactNode = <Probe />) {
  return <SocketProvider auth={auth}>{children}</SocketProvider>;
}

const written = () =>
  mockDispatch.mock.calls.map(([action]) => (action as { payload: number }).payload);
const last = () => mockClients[mockClients.length - 1]!;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function raise(event: string, ...args: unknown[]) {
  await act(async () => last().receive(event, ...args));
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  Object.assign(mockFlag, { value: true, loading: false });
  mockDispatch.mockClear();
  mockClients.splice(0);
  jest.mocked(NotificationManager.show).mockClear();
  context = undefined;
});
afterEach(() => jest.useRealTimers());

describe('the connection', () => {
  it.each([
    ['the flag is off', { value: false, loading: false }, { accessToken: 't' }],
    ['the flag is still being read', { value: true, loading: true }, { accessToken: 't' }],
    ['nobody is signed in', { value: true, loading: false }, null],
  ])('is not made while %s, and the context stays idle', async (_case, flag, auth) => {
    Object.assign(mockFlag, flag);
    await render(tree(auth));
    expect(mockClients).toHaveLength(0);
    expect(context?.isConnected).toBe(false);
    context?.emit('X', {});
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('carries the token, follows connect and disconnect, and a new session makes a new client', async () => {
    const view = await render(tree({ accessToken: 'first' }));
    expect(last().options).toMatchObject({
      transports: ['websocket'],
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelayMax: 10000,
      auth: { token: 'first' },
    });
    await raise('connect');
    expect(context?.isConnected).toBe(true);
    await raise('connect_error', new Error('down'));
    expect(context?.isConnected).toBe(false);

    const first = last();
    await view.rerender(tree({ accessToken: 'second' }));
    expect(first.disconnected).toBe(true);
    expect(mockClients).toHaveLength(2);
    expect(last().options).toMatchObject({ auth: { token: 'second' } });

    await view.rerender(tree(null));
    expect(last().disconnected).toBe(true);
    expect(context?.socket).toBeUndefined();
  });

  it('removes every handler of an event when off is given the name alone', async () => {
    await render(tree({ accessToken: 't' }));
    await act(async () => {
      context?.on('A', () => undefined);
      context?.on('A', () => undefined);
    });
    expect(last().count('A')).toBe(2);
    context?.off('A');
    expect(last().count('A')).toBe(0);
  });
});

describe('the server clock', () => {
  const start = Date.parse('2026-03-01T10:00:00Z');
  const server = Date.parse('2026-03-01T12:00:00Z');

  it('shows the device time at the first connection, then ticks once a second from the server time', async () => {
    await render(tree({ accessToken: 't' }));
    await raise('connect');
    expect(written()).toEqual([start]);
    await raise('SERVER_TIME', { serverTime: server });
    await advance(300);
    await raise('SERVER_TIME', { serverTime: new Date(server + 300).toISOString() });
    // Two server times 300 ms apart leave one tick, 1000 ms after the second.
    await advance(999);
    expect(written()).toEqual([start]);
    await advance(1);
    expect(written()).toEqual([start, server + 1300]);
    await advance(1000);
    expect(written()).toEqual([start, server + 1300, server + 2300]);
  });

  it('keeps advancing while the connection is down, and a reconnect keeps the server time', async () => {
    await render(tree({ accessToken: 't' }));
    await raise('connect');
    await raise('SERVER_TIME', { serverTime: server });
    await raise('disconnect');
    await advance(60_000);
    expect(written().at(-1)).toBe(server + 60_000);
    mockDispatch.mockClear();
    await raise('connect');
    // No jump back to the device's clock on reconnecting.
    expect(written()).toEqual([]);
    await advance(1000);
    expect(written()).toEqual([server + 61_000]);
  });

  it.each([
    ['no payload', undefined],
    ['no serverTime', {}],
    ['an empty serverTime', { serverTime: '' }],
    ['an unreadable serverTime', { serverTime: 'soon' }],
  ])('ignores a server time with %s', async (_case, payload) => {
    await render(tree({ accessToken: 't' }));
    await raise('connect');
    await raise('SERVER_TIME', payload);
    await advance(3000);
    expect(written()).toEqual([start]);
  });
});

describe('business errors', () => {
  it.each([
    ['{"exceptionMessage":"X"}', 'X'],
    ['{"code":1}', undefined],
    ['{"exceptionMessage":""}', undefined],
    ['not json', undefined],
  ])('%s shows %s', async (payload, message) => {
    await render(tree({ accessToken: 't' }));
    await raise('connect');
    await raise('BUSINESS_ERROR_EVENT', payload);
    if (message) expect(NotificationManager.show).toHaveBeenCalledWith({ type: 'error', message });
    else expect(NotificationManager.show).not.toHaveBeenCalled();
  });

  it('the handlers go with the connection', async () => {
    await render(tree({ accessToken: 't' }));
    await raise('connect');
    expect(last().count('SERVER_TIME')).toBe(1);
    await raise('disconnect');
    expect(last().count('SERVER_TIME')).toBe(0);
    expect(last().count('BUSINESS_ERROR_EVENT')).toBe(0);
  });
});
