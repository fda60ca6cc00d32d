/*
 * Slides a list of actions and a cancel button over a dimmed backdrop, driven wholly by the
 * owner's `open` flag. A change of the flag first adjusts `visible` during render, which decides
 * whether anything is drawn; two effects then move the shared fade and offset values, the status
 * bar and, on opening, the haptic. Closing keeps the content mounted until the slide has ended,
 * except in optimized mode, where both directions jump. Taps only call `onCancel`: the sheet stays
 * up until the owner turns `open` to false.
 */
import { Fragment, memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { StatusBarTheme } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { HapticFeedbackManager } from '@/app/feedback/HapticFeedbackManager';
import { useAppSelector } from '@/app/store/store';
import { isNullOrEmptyOrUndefined } from '@/app/utils/valueTests';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { Modal } from '@/ui/modal/Modal';
import { AppText } from '@/ui/text';
import { StatusBarManager } from '@/ui/theme/StatusBarManager';
import { StatusBarModalThemeSelector } from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { createBottomSheetTheme } from './ActionSheetTheme';

export interface ActionSheetProps {
  open?: boolean;
  /** "default" draws in a queued modal window; any other value draws in place. */
  type?: string;
  children?: ReactNode;
  /**
   * How dark the backdrop gets once the sheet is fully open; the sheet's own content is not faded.
   */
  opacity?: number;
  onCancel?: () => void;
  cancelButtonColor?: string;
  cancelButtonText?: string;
  cancelButtonTextColor?: string;
  /**
   * Both widths apply on tablets only; on a phone the items stretch to the window less their
   * margins.
   */
  width?: number;
  maxWidth?: number;
  separatorHeight?: number;
}

const DURATION = TimeSpan.milliSecond.threeHundredFifty;
const EASING = Easing.inOut(Easing.ease);
const OFFSCREEN_EXTRA = 50;
const PRESSED_OPACITY = 0.8;

// Booleans count as empty too, so that `{cond && <Item />}` leaves no stray separator.
const isEmpty = (child: unknown) => isNullOrEmptyOrUndefined(child) || typeof child === 'boolean';

/** A short list of actions sliding up from the bottom with a cancel button below it. */
export const ActionSheet = memo(function ActionSheet({
  open = false,
  type = 'default',
  children,
  opacity = 0.65,
  onCancel,
  cancelButtonColor,
  cancelButtonText = 'Vazgeç',
  cancelButtonTextColor,
  width = 350,
  maxWidth = 400,
  separatorHeight = 0.3,
}: ActionSheetProps) {
  const theme = useCurrentTheme();
  const hasConceptParams = useAppSelector((state) => !!state.conceptReducer.initialParams);
  const { height } = useWindowDimensions();
  const styles = useMemo(
    () => createBottomSheetTheme(theme, hasConceptParams, { width, maxWidth, separatorHeight }),
    [theme, hasConceptParams, width, maxWidth, separatorHeight],
  );
  const optimized = AppManager.isOptimizedMode;
  // The column fills the layer, so it must move down by more than the whole window to be out of
  // sight: 850 for a window 800 high.
  const hidden = height + OFFSCREEN_EXTRA;
  const fade = useSharedValue(0);
  const offset = useSharedValue(hidden);

  const [visible, setVisible] = useState(open);
  const [wasOpen, setWasOpen] = useState(open);
  // Done during render so that an opening sheet is mounted before the effects run. Recording the
  // new flag first ends the comparison on the next pass, which would otherwise loop. An animated
  // close leaves `visible` true here, as the content must stay for its slide out.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) setVisible(true);
    else if (optimized) setVisible(false);
  }

  // Also runs on mount, so a sheet first drawn closed sets the default status bar as well.
  useEffect(() => {
    if (open) return undefined;
    StatusBarManager.setDefaultStatusBarStyle(theme);
    if (optimized) {
      fade.value = 0;
      offset.value = hidden;
      return undefined;
    }
    fade.value = withTiming(0, { duration: DURATION, easing: EASING });
    offset.value = withTiming(hidden, { duration: DURATION, easing: EASING });
    // Only a shown sheet is taken down: a hide scheduled while it is hidden stays queued and
    // swallows the next opening.
    if (!visible) return undefined;
    // The wait equals the slide's duration, so the content goes just as it has left the window.
    const timer = setTimeout(() => setVisible(false), DURATION);
    // Reopening during the slide runs this cleanup; without it the old timer would hide the sheet
    // that has just been opened again.
    return () => clearTimeout(timer);
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Reacts to the owner's flag only; theme and size are read at that moment. */
  }, [open]);

  useEffect(() => {
    // Both flags are needed: while a closing sheet slides out, `visible` is still true and the
    // entrance must not run. A reopening in that time changes `open` alone and starts the entrance
    // from wherever the values stand.
    if (!visible || !open) return;
    fade.value = optimized ? opacity : withTiming(opacity, { duration: DURATION, easing: EASING });
    offset.value = optimized ? 0 : withTiming(0, { duration: DURATION, easing: EASING });
    HapticFeedbackManager.trigger('selection');
    StatusBarManager.setStatusBarStyle(StatusBarTheme.light, StatusBarModalThemeSelector(theme));
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * the entrance runs when the sheet opens; the theme is read then */
  }, [visible, open]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: fade.value }));
  const columnStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // Stays below every hook, since React needs the same hooks in the same order on each render.
  if (!visible) return null;

  // A lone child becomes a list of one, so the same mapping serves both shapes. An array nested
  // among other children counts as one entry and gets one separator.
  const list = Array.isArray(children) ? (children as unknown[]) : [children];
  const items = list.map((child, index) =>
    isEmpty(child) ? null : (
      <Fragment key={index}>
        {index >= 1 ? <View style={styles.separator} testID="action-sheet-separator" /> : null}
        {child as ReactNode}
      </Fragment>
    ),
  );
  // A modal sheet fills the space beside the items with a press target that cancels. Drawn in
  // place it has none, and the backdrop itself takes no touches.
  const inModal = type === 'default';

  const content = (
    <>
      <Animated.View style={[styles.backdrop, backdropStyle]} pointerEvents="none" />
      <Animated.View style={[styles.column, columnStyle]}>
        {inModal ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onCancel}
            accessible={false}
            testID="action-sheet-outside"
          />
        ) : null}
        <View style={styles.items}>{items}</View>
        <TouchableOpacity
          style={[styles.cancel, cancelButtonColor ? { backgroundColor: cancelButtonColor } : null]}
          activeOpacity={PRESSED_OPACITY}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Vazgeç Butonu"
        >
          <AppText
            style={[
              styles.cancelText,
              cancelButtonTextColor ? { color: cancelButtonTextColor } : null,
            ]}
          >
            {cancelButtonText}
          </AppText>
        </TouchableOpacity>
      </Animated.View>
    </>
  );

  if (inModal) {
    return (
      <Modal visible transparent statusBarTranslucent animationType="none">
        {content}
      </Modal>
    );
  }
  return (
    <View style={styles.layer} testID="action-sheet-layer">
      {content}
    </View>
  );
});
