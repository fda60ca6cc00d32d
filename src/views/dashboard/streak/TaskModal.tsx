/*
 * Fades a task card and its pointer in and out above the bottom of the screen. The window width
 * goes through taskModalPlacement to place both parts, and isVisible drives one shared opacity for
 * the whole layer. The layer stays mounted when hidden and takes no touches, so whatever lies
 * beneath it can still be pressed.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Theme } from '@/app/constants/AppConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { AppText } from '@/ui/text';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { taskModalPlacement } from './streakRules';

/**
 * A missing taskNumber leaves just the word "Görev" in the label, not "undefined".
 */
export interface TaskModalProps {
  isVisible: boolean;
  taskNumber?: string | number;
  taskTitle?: string | number;
  taskDescription?: string | number;
}

const NAVY = '#14213D';

/** A call-out pointing at the study-program tab. */
export function TaskModal({ isVisible, taskNumber, taskTitle, taskDescription }: TaskModalProps) {
  const theme = useCurrentTheme();
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  // For a width of 400 the card starts at 10 and the pointer is centred at 120; the pointer is 10
  // wide, so it is drawn from 115.
  const { left, pointerCenter } = taskModalPlacement(width);
  // Progress starts at 0, so a call-out mounted as visible fades in too. Fading out uses its own
  // duration.
  useEffect(() => {
    progress.value = withTiming(isVisible ? 1 : 0, {
      duration: isVisible ? TimeSpan.milliSecond.threeHundred : TimeSpan.milliSecond.twoHundred,
    });
  }, [isVisible, progress]);
  const style = useAnimatedStyle(() => ({ opacity: progress.value }));
  // Only the dark theme gets the navy pointer; every other theme, subject themes included, gets
  // black.
  const pointer = theme === Theme.dark ? NAVY : '#000000';
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.layer, style]}
      testID={isVisible ? 'task-call-out' : undefined}
    >
      <View style={[styles.card, { left }]}>
        <AppText style={styles.label}>{`Görev ${taskNumber ?? ''}`}</AppText>
        <AppText style={styles.title}>{taskTitle}</AppText>
        <AppText preset="small" style={styles.description}>
          {taskDescription}
        </AppText>
      </View>
      <View style={[styles.pointer, { left: pointerCenter - 5 }]}>
        <View style={[styles.line, { backgroundColor: pointer }]} />
        <View style={[styles.dot, { backgroundColor: pointer }]} />
      </View>
    </Animated.View>
  );
}

/**
 * The pointer spans 85 to 135 from the bottom and so touches the card's lower edge; its line of 40
 * and dot of 10 fill that height exactly, so change these numbers together.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 300 },
  card: {
    position: 'absolute',
    bottom: 135,
    width: 320,
    backgroundColor: NAVY,
    borderRadius: 14,
    padding: 12,
    gap: 4,
  },
  label: {
    width: 55,
    height: 20,
    borderRadius: 6,
    backgroundColor: '#14B8A6',
    color: '#FFFFFF',

    fontWeight: '700',
    fontSize: 12,
    textAlign: 'center',
    lineHeight: 20,
    overflow: 'hidden',
  },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  description: { color: '#FFFFFF' },
  pointer: { position: 'absolute', bottom: 85, width: 10, height: 50, alignItems: 'center' },
  line: { width: 2, height: 40 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
