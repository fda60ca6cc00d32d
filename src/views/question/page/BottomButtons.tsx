/*
 * Draws the bar under an item page: a previous button on the left, and on the right one of finish,
 * similar item or next. The component holds no state. On each render it works out from the index,
 * the item count and the two smart flags whether going back is blocked and which right-hand button
 * to draw, and every press goes straight to a callback from the parent. Previous and next also
 * stop responding while a move is held.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { AppText } from '@/ui/text';
import { PrimaryBackgroundColor, PrimaryTextColor } from '@/ui/theme/ThemeColors';

export interface BottomButtonsProps {
  theme: string;
  currentIndex: number;
  itemCount: number;
  /**
   * Has an effect only while `similarShown` is false: it blocks going back and puts the
   * similar-item button in place of next, unless this is the last item.
   */
  smartBlock: boolean;
  similarShown: boolean;
  /** A change is on its way or a move is settling: no move now. */
  movesHeld: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onFinishAction: () => void;
  onSimilar: () => void;
  /** The previous button's text (a sectioned test names the lesson it goes back to). */
  previousLabel?: string;
  /**
   * Also read out: the accessibility label is this text plus " butonu".
   */
  finishLabel?: string;
}

export type RightButton = 'finish' | 'similar' | 'next';

/** What the right-hand button is: on the last item always the finish. */
export function rightButtonOf(
  currentIndex: number,
  itemCount: number,
  smartBlock: boolean,
  similarShown: boolean,
): RightButton {
  // Tested before the smart block, so a blocked last item still offers the finish. With 10 items,
  // index 9 gives 9 >= 9 and finishes; an empty test gives 0 >= -1 and finishes too.
  if (currentIndex >= itemCount - 1) return 'finish';
  // Once the similar item has been shown the block no longer counts, and the choice falls through
  // to next.
  if (smartBlock && !similarShown) return 'similar';
  return 'next';
}

/** The two halves under the item page: back one item, and on, similar item or finish. */
export const BottomButtons = memo(function BottomButtons({
  theme,
  currentIndex,
  itemCount,
  smartBlock,
  similarShown,
  movesHeld,
  onPrevious,
  onNext,
  onFinishAction,
  onSimilar,
  previousLabel = 'Önceki Soru',
  finishLabel = 'Testi Bitir',
}: BottomButtonsProps) {
  // Kept apart from `movesHeld` because only this one dims the button. A held move disables the
  // press without changing the look, so the bar does not flicker during a short hold.
  const blocked = currentIndex === 0 || (smartBlock && !similarShown);
  const right = rightButtonOf(currentIndex, itemCount, smartBlock, similarShown);
  const text = PrimaryTextColor(theme);
  return (
    <View style={[styles.bar, { paddingBottom: IS_SWIPE_BAR ? 25 : 10 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${previousLabel} butonu`}
        accessibilityState={{ disabled: blocked || movesHeld }}
        disabled={blocked || movesHeld}
        onPress={onPrevious}
        style={[
          styles.half,
          { backgroundColor: PrimaryBackgroundColor(theme) },
          blocked && styles.dimmed,
        ]}
        testID="solving-previous"
      >
        <Ionicons name="arrow-back" size={18} color={text} />
        <AppText family="nunito" style={[styles.label, { color: text }]}>
          {previousLabel}
        </AppText>
      </Pressable>
      {right === 'finish' ? (
        <GradientButton
          label={finishLabel}
          accessibilityLabel={`${finishLabel} butonu`}
          colours={['#1ABC9C', '#16A085']}
          onPress={onFinishAction}
          testID="solving-finish"
        />
      ) : right === 'similar' ? (
        <GradientButton
          label="Benzer Soru"
          accessibilityLabel="Benzer Soru butonu"
          colours={['#03A9F1', '#1A85B4']}
          onPress={onSimilar}
          arrow
          testID="solving-similar"
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sonraki Soru butonu"
          accessibilityState={{ disabled: movesHeld }}
          disabled={movesHeld}
          onPress={onNext}
          style={[styles.half, { backgroundColor: PrimaryBackgroundColor(theme) }]}
          testID="solving-next"
        >
          <AppText family="nunito" style={[styles.label, { color: text }]}>
            Sonraki Soru
          </AppText>
          <Ionicons name="arrow-forward" size={18} color={text} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The finish and similar buttons share this shape. It takes no disabled flag, so `movesHeld` does
 * not reach it. The label and arrow stay white because the gradient colours are fixed and do not
 * follow the theme.
 */
function GradientButton({
  label,
  accessibilityLabel,
  colours,
  onPress,
  arrow = false,
  testID,
}: {
  label: string;
  accessibilityLabel: string;
  /**
   * Left and right ends of the gradient, which runs horizontally from x 0 to x 1.
   */
  colours: readonly [string, string];
  onPress: () => void;
  arrow?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.gradientWrap}
      testID={testID}
    >
      <LinearGradient
        colors={colours}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
      >
        <AppText family="nunito" style={[styles.label, styles.white]}>
          {label}
        </AppText>
        {arrow ? <Ionicons name="arrow-forward" size={18} color="#ffffff" /> : null}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `half` and `gradient` repeat the same height, radius and gap so that both sides of the bar line
 * up whichever button is drawn. In the gradient button the outer wrap takes the flex share, and
 * the inner gradient carries the height.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingTop: 10 },
  half: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dimmed: { opacity: 0.4 },
  gradientWrap: { flex: 1 },
  gradient: {
    height: 48,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { fontWeight: '700', fontSize: 15 },
  white: { color: '#ffffff' },
});
