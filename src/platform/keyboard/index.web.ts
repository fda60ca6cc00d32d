import type { KeyboardMode, PressedTextField } from './types';

// A browser has no soft keyboard to make room for.
export const keyboardMode: KeyboardMode = {
  usePanMode: () => undefined,
};

const FIELDS = 'input, textarea, [contenteditable="true"]';

// A browser field does not claim the press, so the surrounding area sees the press that focused it.
export const pressedTextField: PressedTextField = (event) => {
  const target: unknown = event.nativeEvent.target;
  return typeof Element !== 'undefined' && target instanceof Element && !!target.closest(FIELDS);
};
