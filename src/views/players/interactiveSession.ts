/*
 * Runs the message exchange with the page that shows one interactive content. A finished load
 * starts a delayed initialize; the page's onReady then brings the unlock message where the type
 * needs one and starts the status poll, whose answers come back through receive. The end is
 * reported either by the page's own onEnded or by a status that has reached the duration, and the
 * played and ended flags keep the second way from repeating. The owner must call dispose when the
 * player goes away, since the poll otherwise keeps running.
 */
import type { BridgeMessage } from './bridge';

export type InteractiveType = 'H5P' | 'GENIALLY' | 'FLIPBOOK';

/** What a player page reports in "onProgressStatus", all in milliseconds. */
export interface ProgressStatus {
  duration: number;
  watchingTime: number;
  lastPosition: number;
}

/**
 * The content is the last one from onUserContent; the two scores are set only from the page's own
 * end message, so an end found by a status has none.
 */
export interface EndReport {
  status: ProgressStatus | null;
  userContent: { content: Record<string, unknown>; maxScore?: number; score?: number };
}

export interface InteractiveInit {
  interactiveType: InteractiveType;
  src: string;
  autoPlay?: boolean;
  initialSeekTime?: number;
  keyPairId?: string;
  signature?: string;
  policy?: string;
  contentUserData?: Record<string, unknown>;
}

/**
 * H5P takes its value inside initialize, the other two in an unlock message after onReady.
 */
export interface InteractiveKeys {
  h5pChipper: string;
  geniallyUnlockKey: string;
  flipbookUnlockKey: string;
}

export interface InteractiveCallbacks {
  onReady?: () => void;
  onPlay?: () => void;
  onPause?: () => void;
  onBuffering?: () => void;
  onEnded?: (report: EndReport) => void;
  onEnterFullScreen?: () => void;
  onLeaveFullScreen?: () => void;
  onLoadingChange?: (loading: boolean) => void;
}

export const INITIALIZE_DELAY = 600;
export const PLAYED_MARK_DELAY = 600;
/**
 * Longer than PLAYED_MARK_DELAY: on a replay, a status still at the old end that arrives in the
 * first second finds `ended` set and is not taken for a new end.
 */
export const ENDED_RESET_DELAY = 1000;
/** The periodic status request; the page answers with "onProgressStatus". */
export const STATUS_REQUEST = 'getProgressStatus';
export const STATUS_PERIOD = 1000;

/** The end rule: a status at or past a known length, after a play that has settled, once. */
export function reachesEnd(status: ProgressStatus, played: boolean, ended: boolean): boolean {
  // With a duration of 60000 a position of 60000 ends and 59999 does not; an unknown length of 0
  // never ends, whatever the position.
  return (
    played &&
    !ended &&
    status.duration > 0 &&
    status.lastPosition > 0 &&
    status.lastPosition >= status.duration
  );
}

function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function asStatus(value: unknown): ProgressStatus | null {
  // Null, arrays and plain values become an empty object here, so they fail the number check below
  // and give null instead of throwing.
  const data = asObject(value);
  const { duration, watchingTime, lastPosition } = data;
  if (typeof duration !== 'number' || typeof lastPosition !== 'number') return null;
  return {
    duration,
    lastPosition,
    watchingTime: typeof watchingTime === 'number' ? watchingTime : 0,
  };
}

/** The initialize data; members without a value stay out, the content key only for H5P. */
export function initializeData(
  init: InteractiveInit,
  keys: InteractiveKeys,
  appType = 'online-education',
): Record<string, unknown> {
  const data: Record<string, unknown> = { appType, deviceType: 'android' };
  const optional = {
    src: init.src,
    initialSeekTime: init.initialSeekTime,
    autoPlay: init.autoPlay,
    keyPairId: init.keyPairId,
    signature: init.signature,
    policy: init.policy,
    contentUserData: init.contentUserData,
  };
  for (const [key, value] of Object.entries(optional)) {
    // false and 0 are values and go in, so autoPlay: false and initialSeekTime: 0 reach the page.
    if (value !== undefined && value !== null) data[key] = value;
  }
  if (init.interactiveType === 'H5P') data.chipper = keys.h5pChipper;
  return data;
}

/**
 * Where the general app and the primary-school mode differ: the app named to the page, the poll,
 * and whether a status at the end counts as the end (the primary-school pages end only with
 * their own end message, which follows the student's last content).
 */
export interface SessionOptions {
  appType?: string;
  statusPeriod?: number;
  /**
   * Only an explicit false turns the rule off; left out, a status can end the content.
   */
  endOnStatus?: boolean;
}

/** The message state of one interactive content: initialize, unlock, status polling, the end. */
export class InteractiveSession {
  lastStatus: ProgressStatus | null = null;
  userContent: Record<string, unknown> = {};
  readyData: Record<string, unknown> | null = null;
  /**
   * Set PLAYED_MARK_DELAY after an onPlay and not taken back, so a status that comes before any
   * play cannot end the content.
   */
  private played = false;
  private ended = false;
  private initTimer: ReturnType<typeof setTimeout> | null = null;
  private statusTimer: ReturnType<typeof setInterval> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly init: InteractiveInit,
    private readonly keys: InteractiveKeys,
    private readonly send: (message: BridgeMessage) => void,
    private readonly callbacks: InteractiveCallbacks,
    private readonly options: SessionOptions = {},
  ) {}

  /** The web view finished a load, well or not: a newer load replaces a pending initialize. */
  loadEnded(): void {
    if (this.initTimer) clearTimeout(this.initTimer);
    this.initTimer = setTimeout(() => {
      this.initTimer = null;
      this.send({
        type: 'initialize',
        data: initializeData(this.init, this.keys, this.options.appType),
      });
    }, INITIALIZE_DELAY);
  }

  receive({ type, data }: BridgeMessage): void {
    const cb = this.callbacks;
    switch (type) {
      case 'onPause':
        cb.onPause?.();
        return;
      case 'onPlay':
        cb.onPlay?.();
        this.later(() => (this.played = true), PLAYED_MARK_DELAY);
        this.later(() => (this.ended = false), ENDED_RESET_DELAY);
        return;
      case 'onEnded': {
        this.ended = true;
        const content = asObject(asObject(data).content);
        const { maxScore, score } = content;
        // One non-zero number is enough for both to be reported: score 0 of maxScore 10 sends
        // both, while 0 of 0 sends neither.
        const scored =
          (typeof maxScore === 'number' && maxScore !== 0) ||
          (typeof score === 'number' && score !== 0);
        const userContent: EndReport['userContent'] = { content: this.userContent };
        if (scored) {
          if (typeof maxScore === 'number') userContent.maxScore = maxScore;
          if (typeof score === 'number') userContent.score = score;
        }
        cb.onEnded?.({ status: this.lastStatus, userContent });
        return;
      }
      case 'onProgressStatus': {
        const status = asStatus(data);
        if (!status) return;
        // Kept whether or not it counts as the end, because a later onEnded message reports this
        // status as its own.
        this.lastStatus = status;
        if (this.options.endOnStatus !== false && reachesEnd(status, this.played, this.ended)) {
          // Set before the callback, so the next poll, still at the end, does not report it again.
          this.ended = true;
          cb.onEnded?.({ status, userContent: { content: this.userContent } });
        }
        return;
      }
      case 'onUserContent':
        this.userContent = asObject(asObject(data).content);
        return;
      case 'onBuffering':
        cb.onBuffering?.();
        return;
      case 'onFullScreen':
        cb.onEnterFullScreen?.();
        return;
      case 'onExitFullScreen':
        cb.onLeaveFullScreen?.();
        return;
      case 'onReady':
        this.ready(data);
        return;
      case 'onFirstPaint':
        cb.onLoadingChange?.(false);
        return;
      default:
    }
  }

  private ready(data: unknown): void {
    this.callbacks.onReady?.();
    const kind = this.init.interactiveType;
    if (kind === 'GENIALLY')
      this.send({ type: 'unlock', data: { key: this.keys.geniallyUnlockKey } });
    else if (kind === 'FLIPBOOK')
      this.send({ type: 'unlock', data: { key: this.keys.flipbookUnlockKey } });
    else this.readyData = asObject(data);
    // A flipbook keeps its loader until it has drawn its first page.
    if (kind !== 'FLIPBOOK') this.callbacks.onLoadingChange?.(false);
    // The page may say onReady again; without this the earlier interval would poll on beside the
    // new one, and dispose could no longer reach it.
    if (this.statusTimer) clearInterval(this.statusTimer);
    this.statusTimer = setInterval(
      () => this.send({ type: STATUS_REQUEST }),
      this.options.statusPeriod ?? STATUS_PERIOD,
    );
  }

  private later(run: () => void, delay: number): void {
    const timer = setTimeout(() => {
      // A timer that has run leaves the set, which then holds only those dispose still has to
      // stop.
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }

  dispose(): void {
    if (this.initTimer) clearTimeout(this.initTimer);
    if (this.statusTimer) clearInterval(this.statusTimer);
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.initTimer = null;
    this.statusTimer = null;
  }
}
