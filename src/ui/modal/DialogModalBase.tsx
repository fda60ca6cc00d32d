import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal as PlatformModal,
  StyleSheet,
  View,
  useWindowDimensions,
  type ModalProps as PlatformModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { StatusBarTheme } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { HapticFeedbackManager } from '@/app/feedback/HapticFeedbackManager';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { tween } from '@/platform/motion';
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
  const [fade] = useState(() => new Animated.Value(optimized && isOpen ? backdropOpacity : 0));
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
      fadeTo(fade, backdropOpacity, optimized);
      HapticFeedbackManager.trigger('selection');
      StatusBarManager.setStatusBarStyle(StatusBarTheme.light, StatusBarModalThemeSelector(theme));
      return undefined;
    }
    if (!shown.current) return undefined;
    shown.current = false;
    StatusBarManager.setDefaultStatusBarStyle(theme);
    fadeTo(fade, 0, optimized);
    return undefined;
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The theme is read when the dialog opens or closes, not followed while it shows. */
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

  const backdropStyle = { opacity: fade };

  const body = (
    // A closing dialog is only a picture fading out: a tap goes to what lies under it.
    <View style={[styles.layer, { width, height }]} pointerEvents={isOpen ? 'box-none' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, backdropStyle]}>
        <DismissKeyboardView
          style={[styles.backdrop, { backgroundColor: backdropColor }]}
          onCallback={onBackdropPress}
          testID="dialog-modal-backdrop"
        />
      </Animated.View>
      {isOpen ? (
        <SlideIn from={optimized ? 0 : -height} style={[styles.content, style]}>
          {children}
        </SlideIn>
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

function fadeTo(value: Animated.Value, to: number, atOnce: boolean): void {
  if (atOnce) value.setValue(to);
  else
    tween(value, {
      toValue: to,
      duration: DURATION,
    }).start();
}

/** The content, sliding down into place from `from` (px above it) when it mounts. */
function SlideIn({
  from,
  style,
  children,
}: {
  from: number;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [offset] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const slide = tween(offset, {
      toValue: 0,
      duration: DURATION,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return (
    <Animated.View
      style={[style, { transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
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
