/*
 * Draws a confirmation card with an icon, optional texts and one or two buttons inside a queued
 * DialogModal. `show` and `first` go down to DialogModal, which decides when the card draws, while
 * the other props shape the card itself. Card colours follow the current theme, and the approve
 * gradient follows the status. A button press only calls the owner's callback and leaves `show` as
 * it is.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { AppText } from '@/ui/text';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { DialogModal } from './DialogModal';
import {
  ApproveButtonGradient,
  DialogIconColor,
  createTheme,
  type ApproveButtonStatus,
} from './MainDialogModalTheme';

export interface MainDialogModalProps {
  show?: boolean;
  header?: string;
  description?: string;
  /**
   * When missing or empty, the cancel button is not drawn and the approve button fills the whole
   * row.
   */
  cancelText?: string;
  onCancel?: () => void;
  approveText?: string;
  onComplete?: () => void;
  approveButtonStatus?: ApproveButtonStatus | string;
  /**
   * Null and undefined fall back to the exclamation icon, but `false` is kept by `??` and leaves
   * the circle empty.
   */
  iconComponent?: ReactNode;
  customHeight?: number;
  /**
   * Applied after `customHeight`, so a `height` given here wins.
   */
  containerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  /** Shown before the dialog that shows now, which comes back once this one closes. */
  first?: boolean;
}

const PRESSED_OPACITY = 0.6;
const noop = () => undefined;

/**
 * Bar and dot share the centre line x = 15: the bar runs from 12.5 to 12.5 + 5 = 17.5. Its corner
 * radius of 2.5 is half its width, which makes both ends round.
 */
function ExclamationIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Rect x={12.5} y={5} width={5} height={13} rx={2.5} fill={DialogIconColor} />
      <Circle cx={15} cy={23.5} r={2.8} fill={DialogIconColor} />
    </Svg>
  );
}

/** The shared confirmation dialog; only its owner closes it, by clearing `show`. */
export const MainDialogModal = memo(function MainDialogModal({
  show = false,
  header,
  description,
  cancelText,
  onCancel = noop,
  approveText,
  onComplete,
  approveButtonStatus = 'danger',
  iconComponent,
  customHeight = 280,
  containerStyle,
  iconContainerStyle,
  first,
}: MainDialogModalProps) {
  const theme = useCurrentTheme();
  // `createTheme` builds a new sheet at each call, so the result is kept until the theme changes.
  const styles = useMemo(() => createTheme(theme), [theme]);
  const gradient = useMemo(() => ApproveButtonGradient(approveButtonStatus), [approveButtonStatus]);

  // Neither `onBackdropPress` nor `onBackButtonPress` is passed, so a tap beside the card or the
  // back button does not reach the owner.
  return (
    <DialogModal isOpen={show} first={first}>
      <View style={[styles.card, { height: customHeight }, containerStyle]} testID="main-dialog">
        <View style={[styles.iconCircle, iconContainerStyle]}>
          {iconComponent ?? <ExclamationIcon />}
        </View>
        {header ? (
          <AppText preset="title" style={styles.header}>
            {header}
          </AppText>
        ) : null}
        {description ? (
          <AppText preset="paragraph" style={styles.description}>
            {description}
          </AppText>
        ) : null}
        <View style={styles.buttons}>
          {cancelText ? (
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              activeOpacity={PRESSED_OPACITY}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="diyalog vazgec butonu"
            >
              <AppText preset="button" style={styles.cancelText}>
                {cancelText}
              </AppText>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={styles.button}
            activeOpacity={PRESSED_OPACITY}
            onPress={onComplete}
            accessibilityRole="button"
            accessibilityLabel="diyalog kabul et butonu"
          >
            <LinearGradient
              colors={gradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
            <AppText preset="button" style={styles.approveText}>
              {approveText || 'Tamam'}
            </AppText>
          </TouchableOpacity>
        </View>
      </View>
    </DialogModal>
  );
});
