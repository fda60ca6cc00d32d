import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui/text';

import { segmentLayout } from './segmentRules';

export interface SegmentOption {
  value: string;
  label: string;
}

export interface SegmentControlProps {
  options: readonly SegmentOption[];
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
  const [own, setOwn] = useState(defaultValue ?? options[0]?.value ?? '');
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const [indicatorWidth, setIndicatorWidth] = useState(0);
  const active = controlled ? value : own;
  const report = useRef(onChange);
  report.current = onChange;

  useEffect(() => {
    if (controlled || defaultValue === undefined) return;
    setOwn(defaultValue);
    report.current?.(defaultValue);
  }, [controlled, defaultValue]);

  const firstValue = options[0]?.value;
  useEffect(() => {
    if (active || !firstValue) return;
    if (!controlled) setOwn(firstValue);
    report.current?.(firstValue);
    // Only a new list of options asks for this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [options]);

  const index = options.findIndex((option) => option.value === active);
  useEffect(() => {
    const layout = segmentLayout(width, options.length, index);
    if (!layout) return;
    setIndicatorWidth(layout.segmentWidth);
    Animated.spring(offset, {
      toValue: layout.offset,
      damping: 15,
      stiffness: 150,
      mass: 0.5,
      useNativeDriver: true,
    }).start();
  }, [width, options.length, index, offset]);

  const press = (next: string) => {
    if (!controlled) setOwn(next);
    onChange?.(next);
  };

  return (
    <View
      testID={testID}
      style={[styles.container, containerStyle]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && index >= 0 ? (
        <Animated.View
          style={[styles.indicator, { width: indicatorWidth, transform: [{ translateX: offset }] }]}
        />
      ) : null}
      {options.map((option) => {
        const selected = option.value === active;
        return (
          <Pressable
            key={option.value}
            testID={`${testID}-${option.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => press(option.value)}
            style={[styles.segment, buttonStyle]}
          >
            <AppText
              numberOfLines={1}
              style={[styles.label, selected && styles.activeLabel, textStyle]}
            >
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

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
  segment: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Manrope', fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
  activeLabel: { color: '#36355E' },
});
