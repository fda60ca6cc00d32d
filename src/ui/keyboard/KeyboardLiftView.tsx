/*
 * Wraps its children in a ScrollView inside a KeyboardAvoidingView, so a form can both scroll and
 * give way when the keyboard opens. `style` goes to the outer view and `contentContainerStyle` to
 * the scrolled content.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardLiftViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Holds a form's scrolling content and keeps the focused field above the keyboard. */
export function KeyboardLiftView({
  children,
  style,
  contentContainerStyle,
}: KeyboardLiftViewProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.fill, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Comes before the caller's `style` in the array, so a caller can override the flex.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
