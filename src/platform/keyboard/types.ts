import type { GestureResponderEvent } from 'react-native';

export interface KeyboardMode {
  /** Lets the window slide up under the soft keyboard instead of resizing. */
  usePanMode(): void;
}

/**
 * Whether a press that reached a surrounding touch area began on a text field. A press on a
 * field focuses it, so the area must not close the keyboard for it.
 */
export type PressedTextField = (event: GestureResponderEvent) => boolean;
