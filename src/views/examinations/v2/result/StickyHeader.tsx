/*
 * Draws the compact navy bar that lies over the result page while it is scrolled. A single
 * animated value owned by the caller drives both its opacity and its slide, so the two stay in
 * step. The strip passed in sits inside the same animated view and moves and fades with the bar.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';

import { NAVY } from './resultColours';

export interface StickyHeaderProps {
  /**
   * Expected to run from 0, hidden, to 1, fully shown.
   */
  fade: Animated.Value;
  topInset: number;
  examName: string;
  onBack: () => void;
  onReview: () => void;
  /** The lesson strip, once the page has scrolled to the lessons. */
  strip: ReactNode;
}

/** The bar over the scrolled page: back, the exam's name and the review. */
export function StickyHeader({
  fade,
  topInset,
  examName,
  onBack,
  onReview,
  strip,
}: StickyHeaderProps) {
  // At fade 0 the bar is transparent and 56 points above its place, at 0.5 half visible and 28
  // above, at 1 in place. A value outside 0 to 1 would carry the slide on past these ends, as
  // interpolate extends its range by default.
  return (
    <Animated.View
      style={[
        styles.sticky,
        {
          paddingTop: topInset,
          opacity: fade,
          transform: [
            { translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [-56, 0] }) },
          ],
        },
      ]}
      testID="result-sticky"
    >
      <View style={styles.stickyBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="geri"
          onPress={onBack}
          style={ICON_TARGET}
        >
          <Ionicons name="arrow-back" size={22} color="#FFFFFF" />
        </Pressable>
        <AppText family="nunito" numberOfLines={2} style={styles.stickyTitle}>
          {examName}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="incele"
          onPress={onReview}
          style={ICON_TARGET}
        >
          <Ionicons name="reader-outline" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      {strip}
    </Animated.View>
  );
}

// The 22-point icons take a full target; the bar keeps its height.
const ICON_TARGET = touchArea(22);

/**
 * Absolute placement takes the bar out of the layout, so showing it does not push the page down.
 */
const styles = StyleSheet.create({
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: NAVY,
    paddingBottom: 6,
  },
  stickyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  stickyTitle: { flex: 1, color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
});
