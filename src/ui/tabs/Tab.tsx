import type { Ref } from 'react';
import { Pressable, View, type PressableProps, type ViewProps } from 'react-native';

export interface TabProps extends Omit<
  PressableProps,
  'accessibilityRole' | 'role' | 'accessibilityState' | 'aria-selected'
> {
  /** Whether this tab is the one shown; exactly one tab of a list is. */
  selected: boolean;
  /** The tab's opacity while pressed (a touchable's feedback); none unless given. */
  pressedOpacity?: number;
  ref?: Ref<View>;
}

/**
 * One tab of a tab list: the control and its chosen state, told to assistive technology on both
 * targets (a device reads `accessibilityState`, a browser only `aria-selected`, which
 * react-native-web never derives from the state).
 */
export function Tab({ selected, disabled, pressedOpacity, style, ...pressable }: TabProps) {
  return (
    <Pressable
      {...pressable}
      disabled={disabled}
      accessibilityRole="tab"
      accessibilityState={disabled == null ? { selected } : { selected, disabled }}
      aria-selected={selected}
      style={
        pressedOpacity === undefined
          ? style
          : (state) => [
              typeof style === 'function' ? style(state) : style,
              state.pressed ? { opacity: pressedOpacity } : null,
            ]
      }
    />
  );
}

export interface TabListProps extends Omit<ViewProps, 'accessibilityRole' | 'role'> {
  ref?: Ref<View>;
}

/** The row (or column) that holds a set of tabs. */
export function TabList(props: TabListProps) {
  return <View {...props} accessibilityRole="tablist" />;
}
