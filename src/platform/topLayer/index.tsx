import type { TopLayerProps } from './types';

export type { TopLayerProps } from './types';

/**
 * Draws its children above the app's own views. On a device a modal window is a window of its
 * own, above the app; screens and sheets that show toasts over one mount a host inside it.
 */
export function TopLayer({ children }: TopLayerProps) {
  return children;
}
