/*
 * Shows content in a gradient frame over a dimmed page, and offers the round close button used in
 * its corner. Visibility is wholly the owner's: the close button only calls back, and the dialog
 * stays until the owner passes a false show. Each opening gives a selection haptic. The frame's
 * size comes from the caller or the window, and is capped so that it fits on the screen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Path } from 'react-native-svg';

import { HapticFeedbackManager } from '@/app/feedback/HapticFeedbackManager';
import { Modal } from '@/ui/modal/Modal';
import { useScale } from '@/ui/scale/useScale';

export type ModalVariant = 'default' | 'lock' | 'blue' | 'white';

const FRAMES: Record<ModalVariant, readonly [string, string]> = {
  default: ['#7B3FC4', '#4B1E86'],
  lock: ['#5B3AC8', '#2E1A78'],
  blue: ['#3B82F6', '#1E3A8A'],
  white: ['#FFFFFF', '#E8ECF5'],
};

/** The smallest target a finger hits well. */
const MIN_TARGET = 44;

/**
 * The mode's round close. A picture smaller than a finger keeps its look and place: its target
 * reaches around it to 44 points without taking room of its own.
 */
export function CloseButton({
  onPress,
  size = 30,
  label = 'Kapat',
  testID = 'ps-close',
}: {
  onPress?: () => void;
  size?: number;
  label?: string;
  testID?: string;
}) {
  // The default size of 30 gives a reach of 7: padding makes the target 44 wide and the equal
  // negative margin brings the room taken back to 30. A size of 44 or more gives 0, so nothing is
  // added.
  const reach = Math.max(0, (MIN_TARGET - size) / 2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.target,
        { opacity: pressed ? 0.6 : 1, padding: reach, margin: -reach },
      ]}
    >
      <Svg width={size} height={size} viewBox="0 0 30 30">
        <Circle cx={15} cy={15} r={14} fill="#F85050" stroke="#FFFFFF" strokeWidth={2} />
        <Path
          d="M10 10 L20 20 M20 10 L10 20"
          stroke="#FFFFFF"
          strokeWidth={3}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

export interface PrimarySchoolModalProps {
  show: boolean;
  /**
   * Reached through the close button alone. The back key's request is answered with an empty
   * handler, and the backdrop has no press handler.
   */
  onClose?: () => void;
  variant?: ModalVariant;
  width?: number;
  height?: number;
  /**
   * Replaces the default as a whole: passing only a top leaves right at 0, not at -8. Both numbers
   * go through the horizontal scale, so the offset keeps its proportions.
   */
  closeButtonPosition?: { right?: number; top?: number };
  /**
   * When false, the content or the owner must offer the way out, as no other control here closes
   * the dialog.
   */
  showCloseBtn?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The mode's framed dialog; only its owner closes it (the back key does not). */
export function PrimarySchoolModal({
  show,
  onClose,
  variant = 'default',
  width,
  height,
  closeButtonPosition = { right: -8, top: 0 },
  showCloseBtn = true,
  children,
  testID,
}: PrimarySchoolModalProps) {
  const window = useWindowDimensions();
  const { horizontalScale } = useScale();
  // In a window 800 wide and 400 high the defaults are 400 by about 333. A requested height of 500
  // would be cut to 384 below, which leaves 8 points free above and below the centred frame.
  const boxWidth = width ?? window.width / 2;
  const boxHeight = height ?? window.height / 1.2;
  return (
    <Modal
      visible={show}
      transparent
      animationType="slide"
      statusBarTranslucent
      onShow={() => HapticFeedbackManager.trigger('selection')}
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <LinearGradient
          colors={FRAMES[variant]}
          style={[
            styles.frame,
            {
              width: Math.min(boxWidth, window.width - 16),
              height: Math.min(boxHeight, window.height - 16),
            },
          ]}
          testID={testID}
        >
          {showCloseBtn ? (
            <View
              style={[
                styles.close,
                {
                  right: horizontalScale(closeButtonPosition.right ?? 0),
                  top: horizontalScale(closeButtonPosition.top ?? 0),
                },
              ]}
            >
              <CloseButton onPress={onClose} size={44} />
            </View>
          ) : null}
          {children}
        </LinearGradient>
      </View>
    </Modal>
  );
}

/**
 * The frame does not clip, so the close button's negative offset can place it partly over the
 * border.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { padding: 20, borderRadius: 28, borderWidth: 4, borderColor: '#FFD24A' },
  close: { position: 'absolute', zIndex: 2 },
  target: { alignItems: 'center', justifyContent: 'center' },
});
