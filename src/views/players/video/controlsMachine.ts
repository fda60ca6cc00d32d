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

/** The speed menu's buttons: this high, this wide, this far apart. */
export const SPEED_BUTTON = { height: 32, width: 100, gap: 20 } as const;

/**
 * How the speed menu lays out its buttons in a player this high: one column when they all fit
 * one above the other (with room for the close button), else rows of three, so that no speed is
 * cut off by the player's edge.
 */
export function speedMenuLayout(height: number, count: number): 'column' | 'rows' {
  const column = count * SPEED_BUTTON.height + (count - 1) * SPEED_BUTTON.gap;
  return height >= column + 2 * 48 ? 'column' : 'rows';
}

/** The watermark's box: its two lines centred in this width, about this high. */
export const WATERMARK_SIZE = { width: 300, height: 50 } as const;

/** Inside [0, room] when the box fits, else centred on the room. */
function within(value: number, room: number): number {
  return room >= 0 ? Math.min(Math.max(value, 0), room) : room / 2;
}

/**
 * Where the watermark comes into view inside a player of the given size: a random place, moved
 * back in so that the whole box stays on the picture (a name or id cut at the edge is no mark).
 */
export function watermarkPosition(
  maxWidth: number,
  maxHeight: number,
  random: () => number = Math.random,
): { left: number; top: number } {
  const x = Math.floor(random() * maxWidth);
  const y = Math.floor(random() * maxHeight);
  return {
    left: within(maxWidth - x < 200 ? x - 200 : x, maxWidth - WATERMARK_SIZE.width),
    top: within(maxHeight - y < 50 ? y - 50 : y, maxHeight - WATERMARK_SIZE.height),
  };
}
