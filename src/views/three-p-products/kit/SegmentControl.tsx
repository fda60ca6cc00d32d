/*
 * Renders a row of tabs with an indicator that slides to the chosen one, and works either
 * controlled by value or on its own state. The active value gives an index, the index and the
 * measured width give a layout, and a change in the layout's offset starts the spring. On its own
 * state, the control also reports choices nobody pressed, such as a default or the first of
 * options that arrive late, so the parent's copy stays in step. Those reports go out from effects
 * through a ref to the latest onChange, and never during render.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';

import { segmentLayout } from './segmentRules';

/**
 * The value doubles as the React key and as the end of the tab's test id, so it must be unique
 * among the options.
 */
export interface SegmentOption {
  value: string;
  label: string;
}

export interface SegmentControlProps {
  options: readonly SegmentOption[];
  /**
   * Any defined value, even an empty string, puts the parent in charge; leaving it undefined hands
   * the choice to the control's own state.
   */
  value?: string;
  defaultValue?: string;
  onChange?: (value: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A segmented switch whose white indicator springs under the chosen segment. */
export function SegmentControl({
  options,
  value,
  defaultValue,
  onChange,
  containerStyle,
  buttonStyle,
  textStyle,
  testID = 'threep-segment',
}: SegmentControlProps) {
  const controlled = value !== undefined;
  // Options already present at mount give their first value here without a report; an empty string
  // stands for nothing chosen.
  const [own, setOwn] = useState(defaultValue ?? options[0]?.value ?? '');
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const report = useRef(onChange);
  // Has no dependency list, so it runs after every render, and it is declared before the effects
  // that report: they run in order and so call the newest onChange.
  useEffect(() => {
    report.current = onChange;
  });

  // A new default is taken at once, and reported after the render.
  const [seenDefault, setSeenDefault] = useState(defaultValue);
  // Compared with the last default seen, so a press stays chosen until the parent passes a
  // different default. Recording the new one first is what ends the repeated render.
  if (!controlled && defaultValue !== undefined && defaultValue !== seenDefault) {
    setSeenDefault(defaultValue);
    setOwn(defaultValue);
  }
  // Runs at mount too, so an initial default is reported once without any press.
  useEffect(() => {
    if (!controlled && defaultValue !== undefined) report.current?.(defaultValue);
  }, [controlled, defaultValue]);

  // Options that arrive while nothing is chosen choose their first.
  const firstValue = options[0]?.value;
  if (!controlled && !own && firstValue) setOwn(firstValue);
  // Remembers whether nothing was chosen at mount. It is a ref because clearing it must not cause
  // a render.
  const emptyBefore = useRef(!(controlled ? value : own));
  useEffect(() => {
    // Leaves the flag set while there are no options, so the report waits for the first ones. It
    // is then cleared, and later changes of the options report nothing from here.
    if (!firstValue) return;
    const empty = emptyBefore.current;
    emptyBefore.current = false;
    if (empty) report.current?.(firstValue);
  }, [options, firstValue]);

  const active = controlled ? value : own;
  // Is -1 when the active value matches no option; the indicator is then left out and no label is
  // highlighted.
  const index = options.findIndex((option) => option.value === active);
  const layout = segmentLayout(width, options.length, index);
  const target = layout?.offset;
  useEffect(() => {
    // Without a layout there is no place to move to, and the offset stays where it was.
    if (target === undefined) return;
    Animated.spring(offset, {
      toValue: target,
      damping: 15,
      stiffness: 150,
      mass: 0.5,
      useNativeDriver: true,
    }).start();
  }, [target, offset]);

  // When controlled, a press only calls onChange, and the indicator moves once the parent passes
  // the new value. Pressing the chosen segment reports it again.
  const press = (next: string) => {
    if (!controlled) setOwn(next);
    onChange?.(next);
  };

  return (
    <TabList
      testID={testID}
      style={[styles.container, containerStyle]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {layout && index >= 0 ? (
        <Animated.View
          style={[
            styles.indicator,
            { width: layout.segmentWidth, transform: [{ translateX: offset }] },
          ]}
        />
      ) : null}
      {options.map((option) => {
        const selected = option.value === active;
        return (
          <Tab
            key={option.value}
            testID={`${testID}-${option.value}`}
            selected={selected}
            onPress={() => press(option.value)}
            style={[styles.segment, buttonStyle]}
          >
            <AppText
              numberOfLines={1}
              style={[styles.label, selected && styles.activeLabel, textStyle]}
            >
              {option.label}
            </AppText>
          </Tab>
        );
      })}
    </TabList>
  );
}

/**
 * The indicator is absolute, so the container's padding does not move it: its own 4 on the left
 * matches that padding, and the animated offset is added to it. Change the two together.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    padding: 4,
    height: 48,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    marginHorizontal: 16,
    overflow: 'hidden',
  },
  indicator: {
    position: 'absolute',
    left: 4,
    top: 4,
    bottom: 4,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  // Each segment fills the 40 between the indicator's edges; its press reaches 2 further into
  // the container's padding on each side, a full target.
  segment: {
    flex: 1,
    height: 44,
    marginVertical: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
  activeLabel: { color: '#36355E' },
});
