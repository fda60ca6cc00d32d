import { createRef, type RefObject } from 'react';

import { TimeSpan } from '@/app/utils/TimeSpan';

import { AppSounds, SystemSoundManager } from './SystemSoundManager';

export type ToastType = 'success' | 'warning' | 'error' | 'info' | 'infoWarning';

/** What a toast host offers (the app's `ToastHost` component). */
export interface ToastHost {
  show(options: { type: string; text1: string; onPress?: () => void; onHide?: () => void }): void;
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

/** The one way to show a toast: on the app-wide or a local host, 50 ms later, with its sound. */
export class NotificationManager {
  static toast: RefObject<ToastHost | null> = appToastRef;

  static show({ type, message, onPress, onHide, ref, silent = false }: ToastRequest): void {
    NotificationManager.toast = ref?.current ? ref : appToastRef;
    const host = NotificationManager.toast;
    setTimeout(() => {
      // A success after a failed try is the end of that action: its failure goes.
      if (type === 'success') hideFailuresBesides(host);
      host.current?.show({
        type,
        text1: message,
        onHide: () => {
          if (type === 'error') failureShownOn.delete(host);
          onHide?.();
        },
        // A toast with no action of its own lets a tap through to the control beneath it.
        onPress: onPress
          ? () => {
              host.current?.hide();
              onPress();
            }
          : undefined,
      });
      if (type === 'error' && host.current) failureShownOn.add(host);
      if (!silent) SystemSoundManager.play(soundFor(type));
    }, TimeSpan.milliSecond.fifty);
  }

  static hideAll(): void {
    NotificationManager.toast.current?.hide();
  }
}
