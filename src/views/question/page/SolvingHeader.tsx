/*
 * Draws the fixed band over a test being solved and keeps no state of its own: everything shown is
 * derived from props on each render. The top row puts either the running countdown or the title
 * between the back and menu buttons, depending on whether `countdown` is null. Below it,
 * `currentIndex` and `itemCount` are turned into one position that feeds both the written count
 * and the progress bar, so the two agree. Time expiry and presses leave through the caller's
 * callbacks.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { convertPercentage } from '@/app/utils/durations';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';
import {
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';

import { TimeCounter, type TimeCounterHandle } from '../kit/TimeCounter';

/**
 * The component is wrapped in `memo`, which compares props shallowly. `countdown` is an object, so
 * a caller that builds a new one on each render makes the header render again even when its fields
 * are equal.
 */
export interface SolvingHeaderProps {
  theme: string;
  title?: string;
  subTitle?: string;
  /** The item countdown replaces the title (smart tests, once started). */
  countdown: {
    seconds: number;
    running: boolean;
    /** Shown as a clock (a whole exam's time) rather than seconds. */
    clock?: boolean;
    /**
     * Handed to the counter as its backward expiration callback; the header itself does nothing
     * when time runs out.
     */
    onExpire?: () => void;
  } | null;
  /**
   * Attached to the counter, which is mounted only while `countdown` is set. With the title
   * showing, an object ref holds null, so callers must allow for that before using the handle.
   */
  timerRef: Ref<TimeCounterHandle>;
  /**
   * Zero-based; the header adds one for display.
   */
  currentIndex: number;
  itemCount: number;
  onBack: () => void;
  onMenu: () => void;
}

/** The band over the item page: back, title or countdown, menu, and the progress of the test. */
export const SolvingHeader = memo(function SolvingHeader({
  theme,
  title,
  subTitle,
  countdown,
  timerRef,
  currentIndex,
  itemCount,
  onBack,
  onMenu,
}: SolvingHeaderProps) {
  const text = PrimaryTextColor(theme);
  // Index 2 of 10 items gives 3, shown as "3/10" with a bar ratio of 0.3. An empty list gives 0
  // and "0/0" rather than "1/0", and the bar repeats the zero check because 0 / 0 would be NaN.
  const position = itemCount === 0 ? 0 : currentIndex + 1;
  return (
    <View style={[styles.band, { backgroundColor: PrimaryBackgroundColor(theme) }]}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri butonu"
          hitSlop={8}
          onPress={onBack}
          style={styles.icon}
          testID="solving-back"
        >
          <Ionicons name="chevron-back" size={24} color={text} />
        </Pressable>
        <View style={styles.centre}>
          {countdown ? (
            <TimeCounter
              ref={timerRef}
              seconds={countdown.seconds}
              suffix={countdown.clock ? undefined : ' sn'}
              isTimeFormat={countdown.clock}
              backwardExpirationCallback={countdown.onExpire}
              enabled={countdown.running}
              style={styles.countdown}
              testID="solving-countdown"
            />
          ) : (
            <AppText
              family="nunito"
              numberOfLines={1}
              style={[styles.title, { color: text }]}
              testID="solving-title"
            >
              {title}
            </AppText>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Daha Fazla butonu"
          hitSlop={8}
          onPress={onMenu}
          style={styles.icon}
          testID="solving-menu"
        >
          <Ionicons name="ellipsis-vertical" size={22} color={text} />
        </Pressable>
      </View>
      <View style={styles.progressRow}>
        <AppText
          preset="small"
          family="nunito"
          numberOfLines={1}
          style={[styles.subTitle, { color: SecondaryTextColor(theme) }]}
        >
          {subTitle}
        </AppText>
        <AppText family="nunito" style={[styles.count, { color: text }]} testID="solving-progress">
          {`${position}/${itemCount}`}
        </AppText>
      </View>
      <ProgressBar
        value={convertPercentage(itemCount === 0 ? 0 : position / itemCount)}
        max={100}
        height={5}
        striped
        startColors="#F3C54E"
        endColors="#F3C54E"
        containerStyle={styles.progress}
      />
    </View>
  );
});

/**
 * `centre` and `subTitle` take the free width with `flex: 1`, so a long title or subtitle is cut
 * to its one line instead of pushing the menu button or the count off the band.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 12, paddingBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center', height: 50 },
  // A full target drawn in the 36-point place the header gives it.
  icon: { width: 44, height: 44, margin: -4, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  title: { fontWeight: '700', fontSize: 17 },
  countdown: { fontSize: 18 },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subTitle: { flex: 1 },
  count: { fontWeight: '700', fontSize: 13 },
  progress: { marginTop: 6 },
});
