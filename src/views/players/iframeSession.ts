import type { BridgeMessage } from './bridge';
import type { ProgressStatus } from './interactiveSession';

export const IFRAME_INITIALIZE_DELAY = 300;
export const IFRAME_SHOWN_DELAY = 500;
export const CLOSE_REQUEST_PERIOD = 2000;
const SWIPE_BAR = 25;

/** The height of the "Tam Ekrandan Çık" row above the player in full screen. */
export const EXIT_ROW_HEIGHT = 33;

/**
 * The 16:9 box of the external video player for a window. In full screen a window that stays
 * upright (a browser; a device turns to landscape) gives the player all of its room.
 */
export function iframeBoxSize(
  width: number,
  height: number,
  options: { fullScreen: boolean; tablet: boolean; swipeBar: boolean },
): { width: number; height: number } {
  if (width <= height) {
    return options.fullScreen
      ? { width, height: height - EXIT_ROW_HEIGHT }
      : { width, height: (width * 9) / 16 };
  }
  let boxHeight = height - (options.swipeBar ? SWIPE_BAR : 0);
  if (options.tablet && !options.fullScreen) boxHeight -= boxHeight / 2.2;
  const boxWidth = (boxHeight * 16) / 9;
  if (boxWidth > width) return { width, height: (width * 9) / 16 };
  return { width: boxWidth, height: boxHeight };
}

export interface IframeCallbacks {
  onReady?: (data: unknown) => void;
  onShown?: () => void;
}

/** Initialize, status polling with "closeRequest" and the last status of one external video. */
export class IframeSession {
  lastStatus: ProgressStatus;
  private initTimer: ReturnType<typeof setTimeout> | null = null;
  private shownTimer: ReturnType<typeof setTimeout> | null = null;
  private statusTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly src: string,
    private readonly duration: number,
    private readonly send: (message: BridgeMessage) => void,
    private readonly callbacks: IframeCallbacks,
  ) {
    this.lastStatus = { duration, watchingTime: 0, lastPosition: 0 };
  }

  loadEnded(): void {
    if (this.initTimer) clearTimeout(this.initTimer);
    this.initTimer = setTimeout(() => {
      this.initTimer = null;
      this.send({ type: 'initialize', data: this.src });
    }, IFRAME_INITIALIZE_DELAY);
  }

  closeRequest(): void {
    this.send({ type: 'closeRequest', data: this.duration });
  }

  receive({ type, data }: BridgeMessage): void {
    if (type === 'onProgressStatus') {
      const record = (data ?? {}) as Partial<ProgressStatus>;
      if (typeof record.lastPosition === 'number' && typeof record.duration === 'number') {
        this.lastStatus = {
          duration: record.duration,
          lastPosition: record.lastPosition,
          watchingTime: typeof record.watchingTime === 'number' ? record.watchingTime : 0,
        };
      }
      return;
    }
    if (type !== 'onReady') return;
    this.callbacks.onReady?.(data);
    if (this.shownTimer) clearTimeout(this.shownTimer);
    this.shownTimer = setTimeout(() => this.callbacks.onShown?.(), IFRAME_SHOWN_DELAY);
    if (this.statusTimer) clearInterval(this.statusTimer);
    this.statusTimer = setInterval(() => this.closeRequest(), CLOSE_REQUEST_PERIOD);
  }

  /** Stops every timer and gives the last status for the host's progress report. */
  dispose(): ProgressStatus {
    if (this.initTimer) clearTimeout(this.initTimer);
    if (this.shownTimer) clearTimeout(this.shownTimer);
    if (this.statusTimer) clearInterval(this.statusTimer);
    this.initTimer = this.shownTimer = this.statusTimer = null;
    return this.lastStatus;
  }
}
