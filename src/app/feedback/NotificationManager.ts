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

/** The one way to show a toast: on the app-wide or a local host, 50 ms later, with its sound. */
export class NotificationManager {
  static toast: RefObject<ToastHost | null> = appToastRef;

  static show({ type, message, onPress, onHide, ref, silent = false }: ToastRequest): void {
    NotificationManager.toast = ref?.current ? ref : appToastRef;
    const host = NotificationManager.toast;
    setTimeout(() => {
      host.current?.show({
        type,
        text1: message,
        onHide,
        // A toast with no action of its own lets a tap through to the control beneath it.
        onPress: onPress
          ? () => {
              host.current?.hide();
              onPress();
            }
          : undefined,
      });
      if (!silent) SystemSoundManager.play(soundFor(type));
    }, TimeSpan.milliSecond.fifty);
  }

  static hideAll(): void {
    NotificationManager.toast.current?.hide();
  }
}
