// The overlay controls' states: visible and counting, fading, hidden; menus and seeks stop the count.

export type ControlsMenu = 'speed' | 'quality' | 'more';
export type Quality = 720 | 360;

export interface ControlsState {
  hidden: boolean;
  /** Seconds of playback counted while the visible layer is up. */
  seconds: number;
  /** A seek, a drag or a menu is under way. */
  seeking: boolean;
  menu: ControlsMenu | null;
  /** The fade-out is running. */
  fading: boolean;
  nextAnimate: number;
  prevAnimate: number;
  quality: Quality;
}

export type ControlsEvent =
  | { type: 'tick'; paused: boolean; buffering: boolean; controlDuration: number }
  | { type: 'fadeDone' }
  | { type: 'show' }
  | { type: 'openMenu'; menu: ControlsMenu }
  | { type: 'closeMenu' }
  | { type: 'relativeSeek'; seconds: number }
  | { type: 'seekSettled' }
  | { type: 'drag' }
  | { type: 'release' }
  | { type: 'sourceChanged' }
  | { type: 'quality'; quality: Quality };

export function initialControls(isHighQuality = false): ControlsState {
  return {
    hidden: false,
    seconds: 0,
    seeking: false,
    menu: null,
    fading: false,
    nextAnimate: 0,
    prevAnimate: 0,
    quality: isHighQuality ? 720 : 360,
  };
}

/** The speed and more-actions menus hold the layer up; the quality menu only stops the count. */
function fadeBlocked(state: ControlsState): boolean {
  return state.menu === 'speed' || state.menu === 'more' || state.fading;
}

export function controlsReducer(state: ControlsState, event: ControlsEvent): ControlsState {
  switch (event.type) {
    case 'tick':
      if (state.seeking || state.hidden || state.fading) return state;
      if (event.paused) return state.seconds > 0 ? { ...state, seconds: 0 } : state;
      // A stalled video keeps its controls up but does not count.
      if (event.buffering) return state;
      if (state.seconds > event.controlDuration) {
        return fadeBlocked(state) ? state : { ...state, fading: true };
      }
      return { ...state, seconds: state.seconds + 1 };
    case 'fadeDone':
      return state.fading ? { ...state, fading: false, hidden: true, seconds: 0 } : state;
    case 'show':
      return { ...state, hidden: false, fading: false, seconds: 0, nextAnimate: 0, prevAnimate: 0 };
    case 'openMenu':
      return { ...state, menu: event.menu, seeking: true, nextAnimate: 0, prevAnimate: 0 };
    case 'closeMenu':
      return { ...state, menu: null, seeking: false, seconds: 0 };
    case 'relativeSeek':
      return {
        ...state,
        seeking: true,
        prevAnimate: state.prevAnimate + (event.seconds < 0 ? 1 : 0),
        nextAnimate: state.nextAnimate + (event.seconds > 0 ? 1 : 0),
      };
    case 'seekSettled':
      return { ...state, seeking: false, seconds: 0 };
    case 'drag':
      return state.seeking ? state : { ...state, seeking: true };
    case 'release':
      return { ...state, seeking: false, seconds: 0 };
    case 'sourceChanged':
      return { ...state, nextAnimate: 0, prevAnimate: 0 };
    case 'quality':
      return { ...state, quality: event.quality };
  }
}

/** Seconds as "mm:ss", with hours in front once there are any. */
export function timeText(time: number): string {
  const total = Number.isFinite(time) && time > 0 ? Math.floor(time) : 0;
  const pad = (value: number) => String(value).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  const clock = `${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
  return hours > 0 ? `${pad(hours)}:${clock}` : clock;
}

/** A progress that is not a finite number draws as nothing played. */
export function shownProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** Where the watermark comes into view inside a box of the given size. */
export function watermarkPosition(
  maxWidth: number,
  maxHeight: number,
  random: () => number = Math.random,
): { left: number; top: number } {
  const x = Math.floor(random() * maxWidth);
  const y = Math.floor(random() * maxHeight);
  return { left: maxWidth - x < 200 ? x - 200 : x, top: maxHeight - y < 50 ? y - 50 : y };
}
