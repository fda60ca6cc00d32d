import type { KeyboardMode } from './types';

// The app's lowest supported Android level resizes correctly, and the manifest fixes the mode
// ("resize"), so there is nothing to switch at run time.
export const keyboardMode: KeyboardMode = {
  usePanMode: () => undefined,
};
