import { createRef, type RefObject } from 'react';

import { onAcceptedTry } from '@/app/api';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { AppSounds, SystemSoundManager } from './SystemSoundManager';

export type ToastType = 'success' | 'warning' | 'error' | 'info' | 'infoWarning';

/** What a toast host offers (the app's `ToastHost` component). */
export interface ToastHost {
  show(options: {
    type: string;
    text1: string;
    onPress?: () => void;
    onHide?: () => void;
    goesAlong?: boolean;
  }): void;
  hide(): void;
}

export interface ToastRequest {
  type: ToastType | string;
  message: string;
  onPress?: () => void;
  onHide?: () => void;
  /** A local host drawn above the app-wide one (a sheet's or a modal's). */
  ref?: RefObject<ToastHost | null> | null;
  silent?: boolean;
  /** The failed writes the toast tells of: a later try of one of them that succeeds ends it. */
  failureOf?: readonly FailedWrite[];
  /**
   * The step that shows it goes on to another screen once its last writes are done: the toast goes
   * along to that screen however long they take, instead of going with the one it was shown on.
   */
  goesAlong?: boolean;
}

/** A write that failed, and the last try started when it was told (later tries have more). */
export interface FailedWrite {
  write: unknown;
  since: number;
}

// A toast on its way to its host or on it, with the failed writes it tells of.
interface Shown {
  failureOf: readonly FailedWrite[];
  withdrawn: boolean;
}

/** The app-wide host, mounted once by the app root. */
export const appToastRef = createRef<ToastHost>();

function soundFor(type: string) {
  switch (type) {
    case 'success':
    case 'info':
    case 'infoWarning':
      return AppSounds.notification;
    case 'warning':
      return AppSounds.notificationPush;
    default:
      return AppSounds.notificationError;
  }
}

// The hosts showing a failure toast right now. A host shows one toast at a time, so a success on
// the same host replaces the failure already; one on another host (a sheet's over the app-wide
// one) must take it down itself, or the retried action's failure stays beside its success.
const failureShownOn = new Set<RefObject<ToastHost | null>>();

function hideFailuresBesides(host: RefObject<ToastHost | null>): void {
  for (const other of [...failureShownOn]) {
    if (other === host) continue;
    failureShownOn.delete(other);
    other.current?.hide();
  }
}

// What each host shows now, the toasts still waiting for their 50 ms, and each request's toast.
const shownOn = new Map<RefObject<ToastHost | null>, Shown>();
const waiting = new Set<Shown>();
const requested = new WeakMap<ToastRequest, { shown: Shown; host: RefObject<ToastHost | null> }>();

/** The one way to show a toast: on the app-wide or a local host, 50 ms later, with its sound. */
export class NotificationManager {
  static toast: RefObject<ToastHost | null> = appToastRef;

  static show(request: ToastRequest): void {
    const {
      type,
      message,
      onPress,
      onHide,
      ref,
      silent = false,
      failureOf = [],
      goesAlong,
    } = request;
    NotificationManager.toast = ref?.current ? ref : appToastRef;
    const host = NotificationManager.toast;
    const shown: Shown = { failureOf, withdrawn: false };
    waiting.add(shown);
    requested.set(request, { shown, host });
    // A sheet's host that went with its sheet shows nothing any more.
    for (const [gone] of shownOn) if (!gone.current) shownOn.delete(gone);
    setTimeout(() => {
      waiting.delete(shown);
      // The write succeeded on a later try before its failure came to be shown.
      if (shown.withdrawn) return;
      // A success after a failed try is the end of that action: its failure goes.
      if (type === 'success') hideFailuresBesides(host);
      host.current?.show({
        type,
        text1: message,
        goesAlong,
        onHide: () => {
          if (type === 'error') failureShownOn.delete(host);
          if (shownOn.get(host) === shown) shownOn.delete(host);
          onHide?.();
        },
        // A tap hides the toast at once, then runs the caller's action.
        onPress: () => {
          host.current?.hide();
          onPress?.();
        },
      });
      if (host.current) shownOn.set(host, shown);
      if (type === 'error' && host.current) failureShownOn.add(host);
      if (!silent) SystemSoundManager.play(soundFor(type));
    }, TimeSpan.milliSecond.fifty);
  }

  /**
   * Takes down the toast of a request (the very object given to `show`): at once while it shows,
   * or before it has come; nothing once another toast has taken its place.
   */
  static withdraw(request: ToastRequest): void {
    const asked = requested.get(request);
    if (!asked) return;
    asked.shown.withdrawn = true;
    if (shownOn.get(asked.host) !== asked.shown) return;
    shownOn.delete(asked.host);
    asked.host.current?.hide();
  }

  /**
   * A try of a write went through: a failure toast of that write told before the try started goes,
   * shown or still on its way, on whichever host. A toast that has given its place to another
   * stays gone; the other one stays.
   */
  static writeSucceeded(write: unknown, attempt: number): void {
    const ends = (shown: Shown) =>
      shown.failureOf.some((failed) => failed.write === write && attempt > failed.since);
    for (const shown of waiting) if (ends(shown)) shown.withdrawn = true;
    for (const [host, shown] of [...shownOn]) {
      if (!ends(shown)) continue;
      shownOn.delete(host);
      host.current?.hide();
    }
  }

  static hideAll(): void {
    NotificationManager.toast.current?.hide();
  }
}

// Every write's accepted try, whether the query cache or a service call reports it.
onAcceptedTry(({ write, number }) => NotificationManager.writeSucceeded(write, number));
