/*
 * Draws a list in the browser whose rows change places by a long press and a vertical drag. The
 * list keeps no order of its own: a row turns its drag distance into a target index and hands a
 * rearranged copy to onReorder, so the new order shows only once the caller passes it back as
 * data. The distance lives in a shared value, the lifted state in React, which the gesture
 * callbacks reach through runOnJS.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { ReorderListProps } from './types';

export type { ReorderListProps } from './types';

const LONG_PRESS_MS = 250;

/** Where a row dragged by `dy` from `from` lands, within the list. */
const landingOf = (from: number, dy: number, rowHeight: number, count: number) =>
  Math.max(0, Math.min(count - 1, from + Math.round(dy / rowHeight)));

/**
 * The target index counts after the removal: moving 0 to 2 in [a, b, c] leaves [b, c], then gives
 * [b, c, a].
 */
function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [row] = next.splice(from, 1);
  next.splice(to, 0, row as T);
  return next;
}

// The library's list does not follow a mouse in the browser: a drag of our own on Gesture Handler.
function Row<T>({ item, index, props }: { item: T; index: number; props: ReorderListProps<T> }) {
  const { data, rowHeight, onReorder, renderItem } = props;
  const [active, setActive] = useState(false);
  const dy = useSharedValue(0);
  const drop = (distance: number) => {
    setActive(false);
    // With rows 60 high, index 1 released 100 down moves round(1.67) = 2 rows to index 3; a list
    // of three holds it at 2.
    const to = landingOf(index, distance, rowHeight, data.length);
    if (to !== index) onReorder(moved(data, index, to));
  };
  const pan = Gesture.Pan()
    .activateAfterLongPress(LONG_PRESS_MS)
    .onStart(() => {
      runOnJS(setActive)(true);
    })
    .onUpdate((event) => {
      dy.set(event.translationY);
    })
    .onEnd((event) => {
      dy.set(0);
      runOnJS(drop)(event.translationY);
    })
    .onFinalize(() => {
      // Runs also for a press that never became a drag.
      dy.set(0);
      runOnJS(setActive)(false);
    });
  const lifted = useAnimatedStyle(() => ({
    transform: [{ translateY: dy.get() }, { scale: dy.get() === 0 ? 1 : 1.03 }],
  }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[active && styles.active, lifted]}>
        {renderItem({ item, index, drag: () => undefined, isActive: active })}
      </Animated.View>
    </GestureDetector>
  );
}

export function ReorderList<T>(props: ReorderListProps<T>) {
  return (
    <View testID={props.testID}>
      {props.data.map((item, index) => (
        <Row key={props.keyOf(item)} item={item} index={index} props={props} />
      ))}
    </View>
  );
}

/**
 * Without it a row dragged down would pass under the later rows, which are painted over it.
 */
const styles = StyleSheet.create({ active: { zIndex: 10 } });
