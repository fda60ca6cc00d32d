/*
 * Draws the navy band that opens an exam result: a row with the back arrow and the attempt picker,
 * then a rocket badge, the greeting, the exam's name and the action buttons. It keeps no state.
 * The data and callbacks come in as props, and each press goes straight out through one of the
 * callbacks, so moving between pages and choosing an attempt stay with the caller. What it settles
 * itself is the top padding, whether the greeting carries a name and whether the restart button is
 * drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

import { attemptLabel } from '../resultRules';
import { NAVY } from './resultColours';
import { resultStyles } from './resultStyles';

export interface ResultHeaderProps {
  /**
   * Points to keep clear above the band. The padding is this plus 8, so an inset of 47 gives 55
   * and an inset of 0 still leaves 8.
   */
  topInset: number;
  /**
   * An empty name is accepted: the greeting then drops it, together with its space.
   */
  userName: string;
  examName: string;
  /**
   * Handed as it is to attemptLabel, which makes the picker's words, so null and undefined reach
   * that function too.
   */
  solutionDate: Date | string | undefined | null;
  /** An exam taken live is not taken again from its result. */
  canRestart: boolean;
  onBack: () => void;
  onPickAttempt: () => void;
  onReview: () => void;
  onRestart: () => void;
}

/** The page's top: the attempt picker, the congratulation and the review and restart actions. */
export function ResultHeader({
  topInset,
  userName,
  examName,
  solutionDate,
  canRestart,
  onBack,
  onPickAttempt,
  onReview,
  onRestart,
}: ResultHeaderProps) {
  // With canRestart false the restart button is left out of the tree, not greyed, and the review
  // button stands alone in the centred row. ACTION_TARGET and styles are declared further down;
  // that works because they are read while rendering, after the module has run to its end.
  return (
    <View style={[styles.header, { paddingTop: topInset + 8 }]}>
      <View style={styles.headerTop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="geri butonu"
          onPress={onBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color="#FFFFFF" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="deneme seç"
          onPress={onPickAttempt}
          style={styles.attempt}
          testID="result-attempt-picker"
        >
          <AppText family="nunito" style={styles.attemptText}>
            {attemptLabel(solutionDate)}
          </AppText>
          <Ionicons name="chevron-down" size={16} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.avatar}>
        <Ionicons name="rocket-outline" size={26} color={NAVY} />
      </View>
      <AppText family="nunito" style={styles.greeting}>
        {userName ? `Tebrikler ${userName} 🚀` : 'Tebrikler 🚀'}
      </AppText>
      <AppText preset="body" family="nunito" style={styles.done}>
        Sınavını Tamamladın!
      </AppText>
      <AppText family="nunito" style={styles.examName}>
        {examName}
      </AppText>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="sınavı incele butonu"
          onPress={onReview}
          style={ACTION_TARGET}
        >
          <View style={[styles.action, styles.actionPrimary]}>
            <AppText preset="button" family="nunito" style={resultStyles.actionText}>
              Testi İncele
            </AppText>
          </View>
        </Pressable>
        {canRestart ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="sınavı baştan çöz butonu"
            onPress={onRestart}
            style={ACTION_TARGET}
          >
            <View style={styles.action}>
              <AppText preset="button" family="nunito" style={resultStyles.actionText}>
                Testi Baştan Çöz
              </AppText>
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// The outlined buttons are drawn 41 high; each press is a full target round it.
const ACTION_TARGET = touchArea(MIN_TARGET, 41);

/**
 * The back arrow is 22 plus 11 of padding on each side, 44 in all, and the margin of -5 lets it
 * take only 34 in the row. An action button spends 22 of its 41 points on vertical padding and
 * border, so a change to either must be carried to the 41 given to touchArea. The primary button
 * keeps a border in its own fill colour, so that both buttons have the same size.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: NAVY, paddingHorizontal: 16, paddingBottom: 20, alignItems: 'center' },
  headerTop: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // A 22-point arrow in a full target; the margin keeps the header's height.
  back: { padding: 11, margin: -5 },
  // Words and a chevron on the band; the press is a full target, the margin keeps the row.
  attempt: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 6,
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    marginVertical: -7.5,
  },
  attemptText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  greeting: { color: '#FFFFFF', fontWeight: '800', fontSize: 18, marginTop: 10 },
  done: { color: '#BCDCFA', marginTop: 2 },
  examName: {
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: 15,
    marginTop: 4,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', gap: 10, marginTop: 16 },
  action: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  actionPrimary: { backgroundColor: '#1C85D8', borderColor: '#1C85D8' },
});
