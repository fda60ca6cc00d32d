/*
 * Builds the kit's dialog card from optional parts: icon, title, description, free content, then
 * either a countdown box or a row of buttons. The exported component only opens and closes the
 * modal, and the card inside exists only while it is visible, so the countdown's timers live and
 * die with each showing. There are two kinds of countdown. With isCounter the count replaces the
 * buttons and ends by approving on its own; with isLeaveCounter the buttons stay and approve is
 * locked until the count reaches 0.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TimeSpan } from '@/app/utils/TimeSpan';
import { DialogModal } from '@/ui/modal/DialogModal';
import { AppText } from '@/ui/text';

import { Button } from './Button';
import { ThreePIcons, type ThreePIconProps } from './ThreePIcons';

export interface SearchingDialogModalProps {
  isVisible?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  description?: string;
  content?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  Icon?: ComponentType<ThreePIconProps>;
  iconPng?: ImageSourcePropType;
  iconSize?: number;
  /**
   * Falls back to iconSize, which gives a square icon.
   */
  iconHeight?: number;
  isCancelableIcon?: boolean;
  isCancelable?: boolean;
  /** Off: no approve button; with no cancel button either, the dialog has no button row. */
  isApprovable?: boolean;
  cancelText?: string;
  cancelButtonTheme?: string;
  approveText?: string;
  approveButtonTheme?: string;
  /**
   * Has an effect only without a cancel button; beside one, approve keeps its half of the row.
   */
  approveButtonFullWidth?: boolean;
  numberOfLines?: number;
  onPressApprove?: () => void;
  onPressCancel?: () => void;
  /**
   * Takes precedence over isLeaveCounter: with both set, the box is drawn, no buttons are, and the
   * dialog approves itself.
   */
  isCounter?: boolean;
  /**
   * Shows the seconds left after the approve label, as in "Devam Et 3", and leaves cancel free
   * throughout.
   */
  isLeaveCounter?: boolean;
  /**
   * Seconds, rounded down to whole ones; read only when one of the two counters is on.
   */
  countDownNumber?: number;
  countDownEndedText?: string;
  testID?: string;
}

const nothing = () => undefined;

// A label in half the row ("Beklemeye Devam Et" beside "Görüşmeden Ayrıl") takes a second line
// of the 52-high button rather than being cut.
const HALF_LINES = 2;
const HALF_PADDING = 8;

/**
 * Seconds left of the dialog's countdown, from `from` at mount (each showing mounts it afresh);
 * a counted dialog approves one second after the count is over.
 */
function useCountdown(
  from: number,
  counting: boolean,
  approveWhenOver: boolean,
  approve: () => void,
) {
  // Stays 0 when nothing is counting, which leaves the approve button enabled from the start. A
  // count of 5.9 starts at 5.
  const [remaining, setRemaining] = useState(counting ? Math.max(0, Math.floor(from)) : 0);
  // Holds the latest callback so that the timer effect need not depend on it. Callers often pass a
  // new function on each render, and as a dependency that would restart the count every time.
  const approveRef = useRef(approve);
  useEffect(() => {
    approveRef.current = approve;
  }, [approve]);

  useEffect(() => {
    // A count of 0 starts no timer, so an isCounter dialog opened with 0 shows its ended text and
    // does not approve itself.
    if (!counting || from <= 0) return undefined;
    // The tick counts on this local variable, as the state value seen by the closure would stay at
    // its first reading. From 3, the display goes to 2, 1 and 0 after one, two and three seconds,
    // and an isCounter dialog approves after four.
    let left = Math.floor(from);
    let approval: ReturnType<typeof setTimeout> | undefined;
    const ticker = setInterval(() => {
      if (left <= 1) {
        // Stops the ticker before the approval is scheduled; a further tick would schedule a
        // second one.
        clearInterval(ticker);
        left = 0;
        setRemaining(0);
        if (approveWhenOver)
          approval = setTimeout(() => approveRef.current(), TimeSpan.seconds.one);
        return;
      }
      left -= 1;
      setRemaining(left);
    }, TimeSpan.seconds.one);
    // Runs when the card unmounts or an input changes, so no timer outlives the showing that
    // started it.
    return () => {
      clearInterval(ticker);
      // A dialog hidden within that last second does not approve by itself.
      if (approval !== undefined) clearTimeout(approval);
    };
  }, [from, counting, approveWhenOver]);
  return remaining;
}

function DialogContent({
  title,
  titleStyle,
  description,
  content,
  containerStyle,
  Icon,
  iconPng,
  iconSize = 40,
  iconHeight,
  isCancelableIcon = false,
  isCancelable = true,
  isApprovable = true,
  cancelText = 'Vazgeç',
  cancelButtonTheme,
  approveText = 'Devam Et',
  approveButtonTheme,
  approveButtonFullWidth = false,
  numberOfLines = 1,
  onPressApprove = nothing,
  onPressCancel = nothing,
  isCounter = false,
  isLeaveCounter = false,
  countDownNumber = 0,
  countDownEndedText = '',
  testID,
}: SearchingDialogModalProps) {
  // Either kind of counter runs the clock, but only isCounter asks for approval at the end; the
  // leave counter merely unlocks the button.
  const remaining = useCountdown(
    countDownNumber,
    isCounter || isLeaveCounter,
    isCounter,
    onPressApprove,
  );
  const height = iconHeight ?? iconSize;
  // Approve takes half the row beside a cancel button, and also alone unless full width is asked
  // for. The same flag sets its label: a half button gets at least 2 lines and the narrow padding
  // even if numberOfLines is 1, while a full one keeps numberOfLines as given.
  const half = isCancelable || !approveButtonFullWidth;
  const approveWidth = half ? styles.half : styles.whole;

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {isCancelableIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID="threep-dialog-close"
          onPress={onPressCancel}
          hitSlop={10}
          style={styles.cross}
        >
          <ThreePIcons.CloseIconCircle width={20} height={20} color="#000" />
        </Pressable>
      ) : null}
      {Icon ? (
        <View style={styles.icon}>
          <Icon width={iconSize} height={height} />
        </View>
      ) : null}
      {iconPng ? (
        <Image source={iconPng} style={[styles.icon, { width: iconSize, height }]} />
      ) : null}
      {title ? <AppText style={[styles.title, titleStyle]}>{title}</AppText> : null}
      {description ? <AppText style={styles.description}>{description}</AppText> : null}
      {content}
      {isCounter ? (
        <View style={styles.counterRow}>
          {remaining > 0 ? (
            <View style={[styles.counterBox, styles.counting]}>
              <ThreePIcons.Clock width={22} height={22} />
              <AppText style={styles.count}>{remaining}</AppText>
            </View>
          ) : (
            <View style={[styles.counterBox, styles.ended]}>
              <AppText style={styles.endedText}>{countDownEndedText}</AppText>
            </View>
          )}
        </View>
      ) : isCancelable || isApprovable ? (
        <View style={[styles.buttons, isCancelable ? styles.spread : styles.centred]}>
          {isCancelable ? (
            <View style={styles.half}>
              <Button
                title={cancelText}
                theme={cancelButtonTheme}
                isGradient={false}
                numberOfLines={HALF_LINES}
                paddingHorizontal={HALF_PADDING}
                onPress={onPressCancel}
                testID="threep-dialog-cancel"
              />
            </View>
          ) : null}
          {isApprovable ? (
            <View style={approveWidth}>
              <Button
                title={remaining > 0 ? `${approveText} ${remaining}` : approveText}
                theme={approveButtonTheme}
                numberOfLines={half ? Math.max(numberOfLines, HALF_LINES) : numberOfLines}
                paddingHorizontal={half ? HALF_PADDING : undefined}
                disabled={remaining > 0}
                onPress={onPressApprove}
                testID="threep-dialog-approve"
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The kit's centred dialog, shown through the app's modal queue; optionally counting down. */
export function SearchingDialogModal({ isVisible = false, ...props }: SearchingDialogModalProps) {
  // The card is dropped as soon as isVisible turns false, which clears its timers; keeping it
  // mounted inside a closed modal would let a hidden dialog approve itself.
  return (
    <DialogModal isOpen={isVisible}>{isVisible ? <DialogContent {...props} /> : null}</DialogModal>
  );
}

/**
 * The close cross comes first in the card's tree, so it needs its zIndex to stay above whatever is
 * drawn after it. The half width is capped at 50% because flex alone would let a single button
 * fill the row.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingTop: 15,
    paddingBottom: 15,
    paddingHorizontal: 20,
    alignItems: 'stretch',
    // The card does not shrink to its text: a one-line description on a tablet would leave the
    // buttons too narrow for their labels.
    width: '90%',
    maxWidth: 520,
  },
  cross: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  icon: { alignSelf: 'center', marginTop: 10 },
  title: {
    marginTop: 10,
    fontSize: 18,
    fontWeight: '800',
    textAlign: 'center',
    color: '#2C3E50',
  },
  description: {
    marginTop: 15,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
    textAlign: 'center',
    color: '#2C3E50',
  },
  buttons: { flexDirection: 'row', marginTop: 24, marginBottom: 10, gap: 15 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  half: { flex: 1, maxWidth: '50%' },
  whole: { flex: 1 },
  counterRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, marginBottom: 10 },
  counterBox: {
    height: 44,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#D3DEFD',
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.03)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counting: { width: 160 },
  ended: { width: 205 },
  count: { marginLeft: 5, color: '#0D7BFF', fontSize: 18, fontWeight: '800' },
  endedText: { color: '#0D7BFF', fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
