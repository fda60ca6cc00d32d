/*
 * Draws one fixed-width card for a daily quest entry. The action id is turned into a position,
 * which selects the title and the description, while the completed flag switches the colours, the
 * coin and the progress bar together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';

import {
  questPosition,
  questProgress,
  questText,
  questTitle,
  type DailyQuestEntry,
} from './quests';

/** One of the day's quests: done with a check mark, open with its points and a bar. */
export function QuestCard({ entry, index }: { entry: DailyQuestEntry; index: number }) {
  // The quest may be absent from the entry; questPosition then receives undefined, and the card is
  // still drawn.
  const position = questPosition(entry.quest?.actionId);
  const [first, second] = questTitle(position);
  const points = entry.quest?.pointValue;
  // Strict comparison: a missing or null completed counts as open.
  const done = entry.completed === true;
  // The coin tests done first, then points, so a finished quest shows its check mark whatever it
  // is worth. A point value of 0 is falsy and gives the medal, as a missing one does. The second
  // half of the title is trimmed because it starts its own line, where a leading space would show
  // as an indent. The bar measures questProgress against 100.
  return (
    <LinearGradient
      colors={done ? ['#2E8C7A', '#1D5F54'] : ['#2B4C9B', '#1B2F66']}
      style={styles.card}
      testID={`gamification-quest-${index}`}
    >
      <View style={[styles.coin, done ? styles.coinDone : null]}>
        {done ? (
          <Ionicons name="checkmark" size={28} color="#17824D" testID="gamification-quest-done" />
        ) : points ? (
          <AppText preset="subtitle" style={styles.coinText}>
            {points}
          </AppText>
        ) : (
          <Ionicons name="medal-outline" size={26} color="#8A5A00" />
        )}
      </View>
      <AppText preset="subtitle" style={styles.title}>
        {first}
        {second ? `\n${second.trim()}` : ''}
      </AppText>
      <AppText preset="caption" style={styles.text}>
        {questText(position, points)}
      </AppText>
      {done ? null : (
        <View testID="gamification-quest-bar">
          <ProgressBar
            max={100}
            value={questProgress(entry)}
            startColors="#FFC61D"
            endColors="#FF9F1C"
            backgroundColor="#0F1E45"
            height={6}
          />
        </View>
      )}
    </LinearGradient>
  );
}

/**
 * The description grows to fill the 190 minimum height, which keeps the bar at the bottom edge
 * when the text is short.
 */
const styles = StyleSheet.create({
  card: { width: 150, minHeight: 190, borderRadius: 15, padding: 12, gap: 6 },
  coin: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFC61D',
    borderWidth: 3,
    borderColor: '#FFE38A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinDone: { backgroundColor: '#FFFFFF', borderColor: '#9BE3D7' },
  coinText: { color: '#8A5A00', fontWeight: '800' },
  title: { color: '#FFFFFF', fontWeight: '800', lineHeight: 21 },
  text: { color: '#D9E6FF', flexGrow: 1 },
});
