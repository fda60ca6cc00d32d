/*
 * Plays touch feedback through expo-haptics and timed vibration through React Native. `feedback`
 * picks the call for its kind from a table and starts it without waiting for the end.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticFacility, HapticFeedbackKind } from './types';

/**
 * The `Record` type makes a kind without an entry a compile error. Entries are functions, so
 * nothing plays until one is called.
 */
const play: Record<HapticFeedbackKind, () => Promise<void>> = {
  selection: () => Haptics.selectionAsync(),
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  impactHeavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  notificationSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  notificationWarning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  notificationError: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
};

export const haptics: HapticFacility = {
  feedback(kind) {
    // A tap's feedback is never worth a failure; a device without an engine simply stays still.
    play[kind]().catch(() => undefined);
  },
  vibrate(durationMs) {
    Vibration.vibrate(durationMs);
  },
};
