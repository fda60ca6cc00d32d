/*
 * Plays both sides of the Video component: the test presses its controls and also acts as the
 * native player beneath it. The mocked view keeps the latest props in `view`, and a test calls
 * onLoad, onProgress, onEnd or onError on them to send player events. Commands travel the other
 * way through the ref: seeks land in mockSeek, and the position asked for at close comes from
 * mockPlayer.time. A test loads a duration before it sends anything else, since seeks, ends and
 * close reports are measured against it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import type { VideoViewProps } from '@/platform/videoPlayer';

import { Video, type VideoProps } from '../Video';

let view: VideoViewProps | undefined;
/**
 * Overwritten on every render, so `view` carries the callbacks of the latest render and not stale
 * closures. The "mock" prefix matters too: Jest hoists jest.mock above the imports and lets its
 * factory refer only to outer names that start that way.
 */
const mockView = (props: VideoViewProps) => {
  view = props;
};
const mockSeek = jest.fn();
const mockKeepAwake = jest.fn();
// Where the mocked player stands; null: it cannot say.
const mockPlayer = { time: null as number | null };

jest.mock('@/platform/videoPlayer', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const { View } = require('react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const { useImperativeHandle } = require('react');
  return {
    PlatformVideoView: (props: VideoViewProps) => {
      mockView(props);
      // currentTime reads mockPlayer.time when it is called, so a test can move the player after
      // the render and just before the unmount.
      useImperativeHandle(props.ref, () => ({ seek: mockSeek, currentTime: () => mockPlayer.time }));
      return <View testID="platform-video" />;
    },
    videoPlatform: { sendsHeaders: true, keepAwake: (on: boolean) => mockKeepAwake(on) },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations; the captured props and the player's position
  // are plain variables and need their own reset.
  jest.clearAllMocks();
  view = undefined;
  mockPlayer.time = null;
});
afterEach(() => jest.useRealTimers());

async function renderVideo(props: Partial<VideoProps> = {}) {
  const result = await render(
    <Provider store={createAppStore()}>
      <Video url={{ uri: 'https://cdn/v.mp4', headers: { Cookie: 'c' } }} {...props} />
    </Provider>,
  );
  return result;
}

/**
 * Before a render `view` is undefined and this does nothing, so it must follow renderVideo.
 */
const load = (duration: number) => act(async () => view?.onLoad?.({ duration, naturalSize: null }));

// A jump needs a start strictly between 0 and the duration: 30 of 100 jumps, 100 of 100 would land
// on the end, and 0 is where the video already stands.
test.each([
  [30, 100, 30],
  [100, 100, undefined],
  [0, 100, undefined],
])('initial seek %p of %p jumps to %p', async (initialSeekTime, duration, jump) => {
  await renderVideo({ initialSeekTime });
  await load(duration);
  if (jump === undefined) expect(mockSeek).not.toHaveBeenCalled();
  else expect(mockSeek).toHaveBeenCalledWith(jump);
});

it('plays with keep-awake, ends once within two seconds, rewinds and reports its close', async () => {
  const onPlay = jest.fn();
  const onEnd = jest.fn();
  const onClose = jest.fn();
  const { unmount } = await renderVideo({ onPlay, onEnd, onClose });
  await load(12);
  expect(onPlay).toHaveBeenLastCalledWith(false);
  await fireEvent.press(screen.getByTestId('video-controls-play'));
  expect(onPlay).toHaveBeenLastCalledWith(true);
  expect(mockKeepAwake).toHaveBeenLastCalledWith(true);
  await act(async () => view?.onProgress?.({ currentTime: 6 }));

  await act(async () => view?.onEnd?.());
  // A second end straight after the first must be swallowed, or the close of one playback would be
  // counted twice.
  await act(async () => view?.onEnd?.());
  expect(onEnd).toHaveBeenCalledTimes(1);
  // The end reports the full duration of 12, not the last progress of 6.
  expect(onEnd).toHaveBeenCalledWith(12);
  expect(onPlay).toHaveBeenLastCalledWith(false);
  expect(mockKeepAwake).toHaveBeenLastCalledWith(false);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  expect(mockSeek).toHaveBeenLastCalledWith(0);
  // Together with the 300 ms above, 2300 ms have passed since the first end, so the two-second
  // guard is over and the next end counts again.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await act(async () => view?.onEnd?.());
  expect(onEnd).toHaveBeenCalledTimes(2);

  await act(async () => view?.onProgress?.({ currentTime: 4 }));
  await unmount();
  expect(onClose).toHaveBeenCalledWith(4, 12);
});

// Progress comes once a second, so the last one is up to a second behind the player.
test.each([
  ['paused before the first progress', 0.99, undefined, 0.99],
  ['half a second after a progress', 6.5, 6, 6.5],
  ['a player that cannot say', null, 4, 4],
])('a close %s reports %p (last progress %p) as %p', async (_case, player, progress, reported) => {
  const onClose = jest.fn();
  const { unmount } = await renderVideo({ onClose });
  await load(12);
  // The first row sends no progress at all, so its 0.99 can come only from the player.
  if (progress !== undefined) await act(async () => view?.onProgress?.({ currentTime: progress }));
  // Set after the progress and before the unmount: at 6.5 against a last progress of 6 the
  // player's own position wins, while null falls back on the last progress, 4.
  mockPlayer.time = player;
  await unmount();
  expect(onClose).toHaveBeenCalledWith(reported, 12);
});

it('lands a forward seek past the end one second before it', async () => {
  await renderVideo();
  await load(15);
  await act(async () => view?.onProgress?.({ currentTime: 10 }));
  await fireEvent.press(screen.getByTestId('video-controls-forward'));
  // The button adds 10 seconds: 10 + 10 = 20 lies past 15, so the target becomes 15 - 1 = 14.
  expect(mockSeek).toHaveBeenLastCalledWith(14);
});

it('shows the error view and loads again from the start on replay', async () => {
  const onError = jest.fn();
  await renderVideo({ onError, initialSeekTime: 5 });
  await load(20);
  await act(async () => view?.onError?.({ message: 'boom' }));
  expect(onError).toHaveBeenCalledWith('{"message":"boom"}');
  expect(screen.getByText('Video Yüklenirken Bir Hata Oluştu')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('video-error-replay'));
  // Forgets the jump to 5 made by the first load; without this the assertion below would pass even
  // if the replay never jumped.
  mockSeek.mockClear();
  await load(20);
  expect(mockSeek).toHaveBeenCalledWith(5);
});

it('does not reload for a new source object with the same address', async () => {
  const { rerender } = await renderVideo();
  await load(20);
  const first = view;
  await rerender(
    <Provider store={createAppStore()}>
      <Video url={{ uri: 'https://cdn/v.mp4', headers: { Cookie: 'other' } }} />
    </Provider>,
  );
  // `view` holds the latest props, so the first cookie still being there shows that the new object
  // was not taken over: the address decides, not the object or its headers.
  expect(view?.source.headers).toEqual({ Cookie: 'c' });
  expect(first).toBeDefined();
});
