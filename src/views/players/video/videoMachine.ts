// The player's own playback rules, in seconds: loading, progress, seeks and the end.

export interface PlaybackState {
  loading: boolean;
  paused: boolean;
  duration: number;
  currentTime: number;
  progress: number;
  seeking: boolean;
  buffering: boolean;
  renderError: boolean;
}

export function initialPlayback(autoPlay: boolean): PlaybackState {
  return {
    loading: true,
    paused: !autoPlay,
    duration: 0,
    currentTime: 0,
    progress: 0,
    seeking: false,
    buffering: false,
    renderError: false,
  };
}

/** After a load: a loading player stays paused unless it may start by itself. */
export function loaded(
  state: PlaybackState,
  duration: number,
  autoPlay: boolean,
  forcePause: boolean,
): PlaybackState {
  if (!state.loading) return state;
  const safeDuration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  return {
    ...state,
    loading: false,
    duration: safeDuration,
    paused: state.paused ? forcePause || !autoPlay : false,
  };
}

/** The jump made once loaded, or none. */
export function initialJump(initialSeekTime: number | undefined, duration: number): number | null {
  return initialSeekTime !== undefined && initialSeekTime > 0 && initialSeekTime < duration
    ? initialSeekTime
    : null;
}

/** A progress event, dropped while seeking and while the position rounds to 0 s. */
export function progressed(state: PlaybackState, position: number): PlaybackState | null {
  if (state.seeking || Math.round(position) === 0) return null;
  return {
    ...state,
    currentTime: position,
    progress: state.duration > 0 ? position / state.duration : 0,
  };
}

/** The target of a relative seek: never before 0, never past a second before the end. */
export function relativeTarget(currentTime: number, seconds: number, duration: number): number {
  const target = currentTime + seconds;
  if (target < 0) return 0;
  if (target > duration) return Math.max(0, duration - 1);
  return target;
}

/** Releasing the scrubber on the last whole second ends the video at once. */
export function releaseEnds(target: number, duration: number): boolean {
  return duration > 0 && target === Math.trunc(duration);
}
