import type { KeyboardMode, PressedTextField } from './types';

// The app's lowest supported Android level resizes correctly, and the manifest fixes the mode
// ("resize"), so there is nothing to switch at run time.
export const keyboardMode: KeyboardMode = {
  usePanMode: () => undefined,
};

// A native text field takes its own touches: they never reach a surrounding touch area.
export const pressedTextField: PressedTextField = () => false;
