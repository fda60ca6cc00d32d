/*
 * Gives the journey screens their common look: the palette, the page frame, the main button and
 * the radio mark. The frame paints the hills first, then puts a header of fixed height over them
 * and leaves the rest of the screen to its children. The components keep no state: what they show
 * follows from their props, and the frame also reads the safe area. `GoalFormFields` and
 * `JourneyGoal` take their colours from here, so a change to the palette reaches them too.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

/**
 * Colours are named by their use, so several names may share a value: `card`, `accentText` and
 * `light` are all white, yet the card can change without touching the text.
 */
export const JourneyColors = {
  sky: '#1E3A5F',
  skyLow: '#2C5A86',
  card: '#FFFFFF',
  cardText: '#1B2B3A',
  mutedText: '#5B6B7A',
  accent: '#F2994A',
  accentText: '#FFFFFF',
  selected: '#2F80ED',
  light: '#FFFFFF',
  warning: '#D64545',
  board: '#FFF8E7',
  boardEdge: '#8B5E3C',
  post: '#6B4528',
  pill: '#ECE6D6',
  done: '#27AE60',
  grass: '#3E8E5A',
  meadow: '#4E9F5C',
  flower: '#F6D55C',
  blossom: '#F28DB2',
  tree: '#2F6E44',
  road: '#5A5F66',
  roadLine: '#F2F2F2',
  wall: '#E9E2D0',
  roof: '#C0504D',
  window: '#6FA8DC',
  door: '#8B5E3C',
  cover: 'rgba(255,255,255,0.6)',
} as const;

interface JourneyFrameProps {
  title?: string;
  /**
   * Takes the place of `title` when both are given. Only null or undefined falls through, so an
   * empty string here leaves the header blank.
   */
  step?: string;
  /**
   * Without it an empty box of the same size stands in for the button. With the matching box on
   * the right, this keeps the header text centred either way.
   */
  onBack?: () => void;
  /** The first run draws the summer strip along the bottom; an edit does not. */
  summer?: boolean;
  children: ReactNode;
}

/** The backdrop every journey step shares: the night sky, the hills and the header row. */
export function JourneyFrame({ title, step, onBack, summer = false, children }: JourneyFrameProps) {
  // Only the top inset is used, as padding on the root, so the sky colour still fills the space
  // behind the status bar. Children that reach the bottom edge must allow for the lower inset
  // themselves.
  const insets = useSafeAreaInsets();
  // With `preserveAspectRatio="none"` the hills stretch to any width. In the summer form 250 units
  // become 160 points, a factor of 0.64, so the strip's left edge at 215 lies 137.6 points down,
  // about 22 above the bottom.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View pointerEvents="none" style={styles.silhouette}>
        <Svg
          width="100%"
          height={summer ? 160 : 110}
          viewBox="0 0 1000 250"
          preserveAspectRatio="none"
        >
          <Path d="M0 170 Q250 60 500 150 T1000 120 V250 H0 Z" fill={JourneyColors.skyLow} />
          {summer ? <Path d="M0 215 Q300 150 600 205 T1000 190 V250 H0 Z" fill="#3E8E5A" /> : null}
        </Svg>
      </View>
      <View style={styles.header}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geri"
            onPress={onBack}
            style={styles.headerBox}
            testID="journeyBack"
          >
            <Ionicons name="chevron-back" size={24} color={JourneyColors.light} />
          </Pressable>
        ) : (
          <View style={styles.headerBox} />
        )}
        <AppText style={styles.headerText} numberOfLines={1}>
          {step ?? title ?? ''}
        </AppText>
        <View style={styles.headerBox} />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: JourneyColors.sky },
  silhouette: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 56 },
  // A full target drawn in the 40-point place the header gives it.
  headerBox: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  headerText: {
    flex: 1,
    textAlign: 'center',
    color: JourneyColors.light,

    fontSize: 17,
    fontWeight: '700',
  },
  body: { flex: 1 },
});

interface JourneyButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  testID?: string;
}

/** The steps' main button: half opacity while it cannot be pressed. */
export function JourneyButton({ label, onPress, disabled, busy, testID }: JourneyButtonProps) {
  // Either flag alone blocks the press, so a busy button cannot start its work twice. Only
  // `disabled` dims it: a busy one keeps full opacity and shows the waiting text without the
  // arrow.
  const off = disabled === true || busy === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: busy === true }}
      disabled={off}
      onPress={onPress}
      style={[buttonStyles.button, disabled ? buttonStyles.disabled : null]}
      testID={testID}
    >
      <AppText style={buttonStyles.label}>{busy ? 'Lütfen bekle...' : label}</AppText>
      {busy ? null : <Ionicons name="arrow-forward" size={18} color={JourneyColors.accentText} />}
    </Pressable>
  );
}

/**
 * In a parent 800 wide the button stops at 500 and is centred with 150 on each side; in one 360
 * wide it fills the width. `minHeight` lets it grow with larger text.
 */
const buttonStyles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: JourneyColors.accent,
    borderRadius: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
  },
  disabled: { opacity: 0.5 },
  label: {
    color: JourneyColors.accentText,

    fontSize: 16,
    fontWeight: '800',
  },
});

/** A round choice mark, filled when chosen. */
export function RadioMark({ on }: { on: boolean }) {
  // This is only a drawing: the press, the radio role and the checked state belong to the row
  // around it, as in `GoalFormFields`.
  return (
    <View style={[radioStyles.ring, on ? radioStyles.ringOn : null]}>
      {on ? <View style={radioStyles.dot} /> : null}
    </View>
  );
}

/**
 * The ring's 2-point border leaves 18 inside, so the 10-point dot has 4 clear on each side. Each
 * radius is half its width, so the two must change together to stay round.
 */
const radioStyles = StyleSheet.create({
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: JourneyColors.mutedText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: JourneyColors.selected },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: JourneyColors.selected },
});
