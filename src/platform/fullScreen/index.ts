/*
 * Fulfils the full-screen contract with calls that do nothing and resolve at once.
 */
import type { FullScreenLayer } from './types';

export type { FullScreenLayer } from './types';

export const fullScreenLayer: FullScreenLayer = {
  enter: () => Promise.resolve(),
  exit: () => Promise.resolve(),
  onExit: () => () => undefined,
};
