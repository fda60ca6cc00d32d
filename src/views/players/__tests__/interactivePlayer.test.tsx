/*
 * Renders the interactive player with a fake bridge and a mocked orientation lock, and runs the
 * same tests under the options of two hosts. Each test opens an H5P content up to a settled play,
 * then delivers page messages and checks the host callbacks, the messages sent or the handle. The
 * expected differences between the hosts stand in the describe.each table.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { BridgeMessage } from '@/platform/webViewBridge';
import { fakeBridge, resetFakeBridges } from '@/platform/webViewBridge/testing';
import { orientationLock } from '@/platform/orientation';
import { PRIMARY_SCHOOL_PLAYER } from '@/views/primary-school/lessons/playback/playerOptions';

import {
  InteractiveContentPlayerWW,
  type InteractivePlayerHandle,
  type InteractivePlayerOptions,
} from '../InteractiveContentPlayerWW';

jest.mock('@/platform/webViewBridge', () => jest.requireActual('@/platform/webViewBridge/testing'));

// The mocks return promises because the player chains catch to each lock call.
jest.mock('@/platform/orientation', () => ({
  orientationLock: {
    lockPortrait: jest.fn(() => Promise.resolve()),
    lockLandscape: jest.fn(() => Promise.resolve()),
    unlock: jest.fn(() => Promise.resolve()),
  },
}));

/**
 * A status at a position within a 20000 ms content; at(20000) is exactly the end.
 */
const at = (lastPosition: number) => ({
  type: 'onProgressStatus',
  data: { duration: 20000, lastPosition, watchingTime: lastPosition },
});
/**
 * Messages can change the player's state, so they are delivered inside act.
 */
const deliver = (m: BridgeMessage) => act(async () => fakeBridge().deliver(m));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the locks still return promises.
  jest.clearAllMocks();
  resetFakeBridges();
});
afterEach(() => jest.useRealTimers());

/**
 * Walks the player through its real opening: 50 ms until the web view mounts, the page's load, 600
 * ms until initialize, then ready and play. The last 1000 ms let the play settle, without which a
 * status at the end would not count. The order matters, as there is no bridge to load before the
 * first wait.
 */
async function openH5P(options: InteractivePlayerOptions | undefined, onEnded = jest.fn()) {
  const handle = createRef<InteractivePlayerHandle>();
  await render(
    <InteractiveContentPlayerWW
      ref={handle}
      options={options}
      interactiveType="H5P"
      src="https://cdn/h5p/1"
      contentUserData={{ answered: true, answer: 'Çiçek 🌸' }}
      onEnded={onEnded}
    />,
  );
  await act(async () => jest.advanceTimersByTime(50));
  await act(async () => fakeBridge().load());
  await act(async () => jest.advanceTimersByTime(600));
  await deliver({ type: 'onReady', data: {} });
  await deliver({ type: 'onPlay' });
  await act(async () => jest.advanceTimersByTime(1000));
  return handle;
}

// One player serves the lesson pages and the primary-school mode; each host keeps its options.
describe.each([
  ['the lesson page', undefined, 'online-education', true, true],
  ['the primary-school mode', PRIMARY_SCHOOL_PLAYER, 'primary-school', false, false],
] as const)('the interactive player on %s', (_, options, appType, endsOnStatus, turnsPhone) => {
  test('initializes the page for its app, with the saved answer', async () => {
    await openH5P(options);
    // Searched by type because other messages may have been sent by then.
    const init = fakeBridge().sent.find((m) => m.type === 'initialize');
    expect(init?.data).toMatchObject({
      appType,
      contentUserData: { answered: true, answer: 'Çiçek 🌸' },
    });
  });

  // The same status at 20000 of 20000 ends the play on the lesson page only; the primary-school
  // mode leaves the end to the page's own onEnded.
  test(`a status at the end ${endsOnStatus ? 'ends' : 'does not end'} the play`, async () => {
    const onEnded = jest.fn();
    await openH5P(options, onEnded);
    await deliver(at(20000));
    expect(onEnded).toHaveBeenCalledTimes(endsOnStatus ? 1 : 0);
  });

  test(`the phone ${turnsPhone ? 'turns to portrait' : 'keeps its orientation'} at start`, async () => {
    await openH5P(options);
    // Exactly one call: opening the content locks portrait once, and the later renders don't
    // repeat it.
    expect(orientationLock.lockPortrait).toHaveBeenCalledTimes(turnsPhone ? 1 : 0);
  });

  test('the page end carries the content handed over before it, with the score', async () => {
    const onEnded = jest.fn();
    await openH5P(options, onEnded);
    await deliver({ type: 'onUserContent', data: { content: { answered: true, answer: 'Gül' } } });
    await deliver({ type: 'onEnded', data: { content: { score: 3, maxScore: 4 } } });
    // The status is null since no progress was delivered. The score is laid beside the content,
    // not inside it.
    expect(onEnded).toHaveBeenLastCalledWith({
      status: null,
      userContent: { content: { answered: true, answer: 'Gül' }, score: 3, maxScore: 4 },
    });
  });

  test('the handle pauses and mutes the page and hands over the last report', async () => {
    const handle = await openH5P(options);
    await deliver(at(5000));
    await deliver({ type: 'onUserContent', data: { content: { answer: 'Ağaç' } } });
    await act(async () => {
      handle.current?.pause();
      handle.current?.mute();
    });
    // Only the last two messages are compared, because the opening has already sent its own.
    expect(
      fakeBridge()
        .sent.slice(-2)
        .map((m) => m.type),
    ).toEqual(['pause', 'mute']);
    expect(handle.current?.lastReport()).toEqual({
      status: { duration: 20000, lastPosition: 5000, watchingTime: 5000 },
      userContent: { content: { answer: 'Ağaç' } },
    });
  });
});
