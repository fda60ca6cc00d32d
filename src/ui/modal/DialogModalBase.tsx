import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal as PlatformModal,
  StyleSheet,
  View,
  useWindowDimensions,
  type ModalProps as PlatformModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  SlideInUp,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { StatusBarTheme } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { HapticFeedbackManager } from '@/app/feedback/HapticFeedbackManager';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { DismissKeyboardView } from '@/ui/keyboard/DismissKeyboardView';
import { StatusBarManager } from '@/ui/theme/StatusBarManager';
import { StatusBarModalThemeSelector } from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { DialogBackdropColor, DialogBackdropOpacity } from './MainDialogModalTheme';

export type DialogModalBaseProps = Omit<PlatformModalProps, 'visible' | 'children' | 'style'> & {
  isOpen: boolean;
  onCloseEnd?: () => void;
  children?: ReactNode;
  onBackdropPress?: () => void;
  statusBarTranslucent?: boolean;
  /** Style of the layer that centres the content. */
  style?: StyleProp<ViewStyle>;
  /** Scales the darkness of the backdrop: 0 hides it. */
  backdropOpacity?: number;
  backdropColor?: string;
  /** False draws the dialog in place as a layer instead of in a window of its own. */
  coverScreen?: boolean;
  onBackButtonPress?: () => void;
};

const DURATION = TimeSpan.milliSecond.threeHundred;
const ORIENTATIONS: PlatformModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

/** The animated dialog container: slides in from the top over a dimmed backdrop. */
export function DialogModalBase({
  isOpen,
  onCloseEnd,
  children,
  onBackdropPress,
  statusBarTranslucent,
  style,
  backdropOpacity = 1,
  backdropColor = DialogBackdropColor,
  coverScreen = true,
  onBackButtonPress,
  ...platformProps
}: DialogModalBaseProps) {
  const theme = useCurrentTheme();
  const { width, height } = useWindowDimensions();
  const optimized = AppManager.isOptimizedMode;
  const fade = useSharedValue(optimized && isOpen ? backdropOpacity : 0);
  const shown = useRef(false);
  const latest = useRef({ onCloseEnd, theme });
  useEffect(() => {
    latest.current = { onCloseEnd, theme };
  }, [onCloseEnd, theme]);

  // The window stays up while the backdrop fades out.
  const [wasOpen, setWasOpen] = useState(isOpen);
  const [closing, setClosing] = useState(false);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    setClosing(!isOpen && !optimized);
  }
  const inWindow = isOpen || closing;

  useEffect(() => {
    if (isOpen) {
      shown.current = true;
      fade.value = optimized
        ? backdropOpacity
        : withTiming(backdropOpacity, { duration: DURATION });
      HapticFeedbackManager.trigger('selection');
      StatusBarManager.setStatusBarStyle(StatusBarTheme.light, StatusBarModalThemeSelector(theme));
      return undefined;
    }
    if (!shown.current) return undefined;
    shown.current = false;
    StatusBarManager.setDefaultStatusBarStyle(theme);
    fade.value = optimized ? 0 : withTiming(0, { duration: DURATION });
    return undefined;
    // The theme is read when the dialog opens or closes, not followed while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => setClosing(false), DURATION);
    return () => clearTimeout(timer);
  }, [closing]);

  useEffect(
    () => () => {
      // An owner that leaves while its dialog shows must not leave the modal bar behind.
      if (shown.current) StatusBarManager.setDefaultStatusBarStyle(latest.current.theme);
      latest.current.onCloseEnd?.();
    },
    [],
  );

  const backdropStyle = useAnimatedStyle(() => ({ opacity: fade.value }));

  const body = (
    <View style={[styles.layer, { width, height }]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, backdropStyle]}>
        <DismissKeyboardView
          style={[styles.backdrop, { backgroundColor: backdropColor }]}
          onCallback={onBackdropPress}
          testID="dialog-modal-backdrop"
        />
      </Animated.View>
      {isOpen ? (
        <Animated.View
          entering={optimized ? undefined : SlideInUp.duration(DURATION)}
          style={[styles.content, style]}
          pointerEvents="box-none"
        >
          {children}
        </Animated.View>
      ) : null}
    </View>
  );

  if (!coverScreen) return inWindow ? body : null;
  return (
    <PlatformModal
      transparent
      animationType="none"
      hardwareAccelerated
      supportedOrientations={ORIENTATIONS}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onBackButtonPress}
      {...platformProps}
      visible={inWindow}
    >
      {body}
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1000,
    margin: 0,
    padding: 0,
    backgroundColor: 'transparent',
  },
  backdrop: { flex: 1, opacity: DialogBackdropOpacity },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
