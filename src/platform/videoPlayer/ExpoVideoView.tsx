/*
 * Renders an expo-video player steered by props: effects push the paused state and the settings
 * into the player, and the player's events return through the callback props. A new address or new
 * header values give a new player, and the effects that depend on it then run again. Callbacks are
 * read from a ref when an event arrives, so a parent may pass new functions on every render
 * without a resubscription.
 */
import type React from 'react';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import { keepAwake } from '../keepAwake';

import type { VideoViewProps } from './types';

/**
 * Hold and release must name the same tag, so both take it from here.
 */
const KEEP_AWAKE_TAG = 'video-player';

export function setKeepAwake(on: boolean): void {
  if (on) keepAwake.hold(KEEP_AWAKE_TAG);
  else keepAwake.release(KEEP_AWAKE_TAG);
}

/**
 * Only "stretch" has another name in expo-video, where it is "fill".
 */
const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

interface Listenable {
  addListener?: (event: string, listener: (payload: never) => void) => { remove(): void };
}

/**
 * Returns undefined when the player has no addListener, so a caller must allow for a missing
 * subscription.
 */
function listen<P>(player: VideoPlayer, event: string, listener: (payload: P) => void) {
  return (player as Listenable).addListener?.(
    event,
    listener as (payload: never) => void,
  );
}

function configure(
  player: VideoPlayer,
  options: { rate: number; volume: number; muted: boolean; loop: boolean },
): void {
  player.playbackRate = options.rate;
  player.volume = options.volume;
  player.muted = options.muted;
  player.loop = options.loop;
}

function seekPlayer(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/**
 * NaN, infinite and negative times become null, while 0 is a valid position and is returned as it
 * is.
 */
function timeOf(player: VideoPlayer): number | null {
  try {
    const seconds = player.currentTime;
    return Number.isFinite(seconds) && seconds >= 0 ? seconds : null;
  } catch {
    // A player the platform has already let go of has no time to tell.
    return null;
  }
}

type ViewPlayer = React.ComponentProps<typeof VideoView>['player'];

/** Starts the player; a platform may start it its own way (see `play` of the view). */
export type StartPlayer = (player: VideoPlayer) => void;

const startPlayer: StartPlayer = (player) => player.play();

/**
 * The view over expo-video; `sendHeaders` is off where the media element cannot send them, and
 * `play` starts playback where the platform needs it done its own way.
 */
export function ExpoVideoView({
  source,
  sendHeaders,
  play = startPlayer,
  paused,
  rate = 1,
  volume = 1,
  muted = false,
  loop = false,
  resizeMode = 'contain',
  style,
  testID,
  ref,
  onLoadStart,
  onLoad,
  onProgress,
  onBuffer,
  onEnd,
  onError,
}: VideoViewProps & { sendHeaders: boolean; play?: StartPlayer }) {
  const headers = sendHeaders ? source.headers : undefined;
  // Compares headers by their contents: a fresh object with the same entries in the same order
  // gives the same string, so the memo below keeps its source.
  const headerKey = JSON.stringify(headers ?? null);
  // A new source object with the same address and headers does not restart playback.
  const playerSource = useMemo(
    () => ({ uri: source.uri, ...(headers && { headers }) }),
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * headerKey stands for the headers by value */
    [source.uri, headerKey],
  );
  const player = useVideoPlayer(playerSource, (created) => {
    // One time update per second, which sets the pace of onProgress.
    created.timeUpdateEventInterval = 1;
  });
  const callbacks = useRef({ onLoadStart, onLoad, onProgress, onBuffer, onEnd, onError });
  // Has no dependency list, so it runs after every render. It stands before the subscribing effect
  // because effects run in order, and that one calls onLoadStart at once.
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoad, onProgress, onBuffer, onEnd, onError };
  });

  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => seekPlayer(player, seconds),
    currentTime: () => timeOf(player),
  }));

  useEffect(() => {
    // Belongs to one player and starts false again for the next. Until it turns true, loading is
    // not reported as buffering and time updates are dropped; afterwards a return to readyToPlay
    // only ends the buffering, without a second onLoad.
    let loaded = false;
    callbacks.current.onLoadStart?.();
    const subscriptions = [
      listen<{ status: string; error?: { message?: string } }>(player, 'statusChange', (event) => {
        if (event.status === 'readyToPlay') {
          callbacks.current.onBuffer?.(false);
          if (!loaded) {
            loaded = true;
            callbacks.current.onLoad?.({ duration: player.duration, naturalSize: null });
          }
        } else if (event.status === 'loading' && loaded) {
          callbacks.current.onBuffer?.(true);
        } else if (event.status === 'error') {
          callbacks.current.onError?.({ message: event.error?.message ?? 'error' });
        }
      }),
      listen<{ currentTime: number }>(player, 'timeUpdate', (event) => {
        if (loaded) callbacks.current.onProgress?.({ currentTime: event.currentTime });
      }),
      listen(player, 'playToEnd', () => callbacks.current.onEnd?.()),
    ];
    // The player may have become ready before the listeners were attached, and that change would
    // not be announced again.
    if ((player as { status?: string }).status === 'readyToPlay') {
      loaded = true;
      callbacks.current.onLoad?.({ duration: player.duration, naturalSize: null });
    }
    return () => subscriptions.forEach((subscription) => subscription?.remove());
  }, [player]);

  // Depends on the player as well, since a replacement has to be started even when paused has not
  // changed. The play function should keep its identity between renders, or playback is started
  // again each time.
  useEffect(() => {
    if (paused) player.pause();
    else play(player);
  }, [player, paused, play]);

  // A replacement player knows none of these settings, so they are applied again when it changes.
  useEffect(() => {
    configure(player, { rate, volume, muted, loop });
  }, [player, rate, volume, muted, loop]);

  return (
    <VideoView
      player={player as ViewPlayer}
      nativeControls={false}
      contentFit={FIT[resizeMode]}
      allowsPictureInPicture={false}
      style={style}
      testID={testID}
    />
  );
}
