/*
 * Draws an option's letter in a circle whose colours, dot and strike come from radioAlphabetLook.
 * The parent owns the selection: a press only hands back the current checked value. The one local
 * state, filled, follows checked upwards at once but falls later, so that the look still counts as
 * filled while the dot zooms out.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import { Theme } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { AppText } from '@/ui/text';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { optionLetter, radioAlphabetLook, type SelectionStatus } from './radioAlphabetLook';

export interface RadioAlphabetProps {
  /** The option's place in the item's list, from 0. */
  index: number;
  checked: boolean;
  selectionStatus?: SelectionStatus;
  /** The option is struck out. */
  disabledLock?: boolean;
  /** The read-only solution look: fills instead of a dot. */
  showSolutionStyle?: boolean;
  lightMode?: boolean;
  disabled?: boolean;
  /**
   * Receives the value from before the press: an unselected option passes false, and the parent
   * decides what follows.
   */
  onPress?: (checked: boolean) => void;
  testID?: string;
}

const SIZE = 26;
const ZOOM_MS = TimeSpan.milliSecond.sevenHundred;

/** An option's letter in a circle that shows selection, strike-out and correctness. */
export const RadioAlphabet = memo(function RadioAlphabet({
  index,
  checked,
  selectionStatus = null,
  disabledLock = false,
  showSolutionStyle = false,
  lightMode = false,
  disabled = false,
  onPress,
  testID,
}: RadioAlphabetProps) {
  const pageTheme = useCurrentTheme();
  // Light mode overrides the page's theme for this circle, whatever theme is current.
  const theme = lightMode ? Theme.light : pageTheme;
  const animate = !AppManager.isOptimizedMode;
  const [filled, setFilled] = useState(checked);
  // Set during render, so the filled look arrives together with checked; testing filled first
  // keeps this from rendering without end.
  if (checked && !filled) setFilled(true);
  // Runs only for an option that was just unchecked. If it is checked again before the timer ends,
  // the cleanup clears the timer and filled stays true. In optimized mode there is no zoom, so the
  // delay is 0.
  useEffect(() => {
    if (checked || !filled) return undefined;
    // The dot stays drawn for its zoom-out before it goes.
    const handle = setTimeout(() => setFilled(false), animate ? ZOOM_MS : 0);
    return () => clearTimeout(handle);
  }, [checked, filled, animate]);

  const look = radioAlphabetLook({
    theme,
    checked,
    status: selectionStatus,
    filled,
    disabledLock,
    showSolutionStyle,
  });

  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      // The web reads the checked state from the aria property only.
      aria-checked={checked}
      accessibilityLabel="Seçim Butonu"
      disabled={disabled}
      hitSlop={5}
      onPress={() => onPress?.(checked)}
      style={[styles.circle, { borderColor: look.border, backgroundColor: look.fill }]}
      testID={testID}
    >
      {look.dot && checked ? (
        <Animated.View
          entering={animate ? ZoomIn.duration(ZOOM_MS) : undefined}
          exiting={animate ? ZoomOut.duration(ZOOM_MS) : undefined}
          style={[styles.dot, { backgroundColor: look.dot }]}
        />
      ) : null}
      <AppText
        preset="body"
        family="nunito"
        style={{ color: look.letter, fontWeight: look.bold ? '800' : '500' }}
      >
        {optionLetter(index)}
      </AppText>
      {look.strike ? (
        <View pointerEvents="none" style={[styles.strike, { backgroundColor: look.strike }]} />
      ) : null}
    </Pressable>
  );
});

/**
 * Sizes derive from SIZE: the radius is 13, and the strike is 26 * 1.5 = 39 long, so the slanted
 * line reaches past the circle's edge on both sides.
 */
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { ...StyleSheet.absoluteFill, borderRadius: SIZE / 2 },
  strike: {
    position: 'absolute',
    width: SIZE * 1.5,
    height: 1.5,
    transform: [{ rotate: '-45deg' }],
  },
});
