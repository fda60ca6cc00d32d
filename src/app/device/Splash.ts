/*
 * Hides the splash through the platform module; a rejection reaches the caller.
 */
import { splash } from '@/platform/splash';

export function hideSplash(): Promise<boolean> {
  return splash.hide();
}
