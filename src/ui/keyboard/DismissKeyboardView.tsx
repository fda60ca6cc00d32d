import type { ComponentType, ReactNode } from 'react';
import {
  Keyboard,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';

import { TimeSpan } from '@/app/utils/TimeSpan';
import { pressedTextField } from '@/platform/keyboard';

export interface DismissKeyboardProps extends ViewProps {
  children?: ReactNode;
  onCallback?: () => void;
}

/**
 * Wraps a view in a touch area that closes the keyboard, then runs the callback. A press on a text
 * field inside is the field's own: it keeps its focus.
 */
export function DismissKeyboardHOC(Inner: ComponentType<ViewProps>) {
  return function DismissKeyboard({ children, onCallback, ...rest }: DismissKeyboardProps) {
    const onPress = (event: GestureResponderEvent) => {
      if (pressedTextField(event)) return;
      const wasVisible = Keyboard.isVisible();
      Keyboard.dismiss();
      if (!onCallback) return;
      // Let the keyboard finish closing before the action moves anything.
      if (wasVisible) setTimeout(onCallback, TimeSpan.milliSecond.twoHundred);
      else onCallback();
    };
    return (
      <TouchableWithoutFeedback onPress={onPress} accessible={false}>
        <Inner {...rest}>{children}</Inner>
      </TouchableWithoutFeedback>
    );
  };
}

export const DismissKeyboardView = DismissKeyboardHOC(View);
