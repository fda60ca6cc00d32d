/*
 * Draws one topic as a card with two rings, one for completed contents and one for success. Both
 * take their numbers from a single calculation on the topic's measurement, so they fall to zero
 * together when there is no completion. Success travels as a fraction and becomes a percentage
 * only in the card, where it also picks the ring's colours.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StudentCurriculumTopicMeasurementResponse } from '@/api/measurement/models/StudentCurriculumTopicMeasurementResponse';
import { ProgressRing } from '@/ui/charts/ProgressRing';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { contentProgress, successRateOf, thresholdColour } from './smartEvaluatorRules';
import { SmartPalette } from './smartEvaluatorTheme';

/** A topic's completed of total contents and its success fraction; zeros without completion. */
export function useTopicContentProgress(topic: StudentCurriculumTopicMeasurementResponse): {
  current: number;
  total: number;
  successRate: number;
} {
  const m = topic.measurement;
  // Covers a missing measurement as well as a missing completion. A success rate that comes
  // without completion is dropped too, so such a card reads "0/0" and "%0".
  if (!m?.completion) return { current: 0, total: 0, successRate: 0 };
  // A rate that successRateOf cannot give becomes 0, so callers can calculate with it unchecked.
  return { ...contentProgress(m), successRate: successRateOf(m) ?? 0 };
}

/**
 * Puts its label below whatever ring it is given; flex: 1 in its style shares the card's width
 * equally between the tiles.
 */
function Tile({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.tile}>
      {children}
      <AppText preset="small" numberOfLines={2} style={styles.tileLabel}>
        {label}
      </AppText>
    </View>
  );
}

/** One topic of the unit: its lecture videos and its performance. */
export const TopicProgressCard = memo(function TopicProgressCard({
  item,
}: {
  item: StudentCurriculumTopicMeasurementResponse;
}) {
  const { current, total, successRate } = useTopicContentProgress(item);
  // A rate of 0.756 gives about 75.6: the ring and the colours use that value, the label rounds it
  // to "%76".
  const percent = successRate * 100;
  const colours = thresholdColour(percent);
  return (
    <View style={styles.card} testID={`smart-topic-${item.topicId}`}>
      <View style={styles.header}>
        <View style={styles.icon}>
          <Ionicons name="document-text-outline" size={18} color="#FFFFFF" />
        </View>
        <AppText preset="body" weight="700" numberOfLines={2} style={styles.name}>
          {item.topicName ?? ''}
        </AppText>
      </View>
      <View style={styles.tiles}>
        <Tile label="Anlatım Videoları">
          <ProgressRing
            value={current}
            max={total}
            radius={28}
            stroke={6}
            colour="#F7CB59"
            track="rgba(247,203,89,0.2)"
            label={`${current}/${total}`}
            labelSize={12}
          />
        </Tile>
        <Tile label="Konu Performansı">
          <ProgressRing
            value={percent}
            max={100}
            radius={28}
            stroke={6}
            colour={colours.value}
            track={colours.track}
            label={`%${Math.round(percent)}`}
            labelSize={12}
          />
        </Tile>
      </View>
    </View>
  );
});

/**
 * The card has a fixed width because it sits in a horizontal list, which offers no bounded width
 * to fill.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: SmartPalette.card, borderRadius: 12, padding: 12, width: 250, gap: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#FFFFFF',
  },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: '#226083',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, color: '#FFFFFF' },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, alignItems: 'center', gap: 6 },
  tileLabel: { color: SmartPalette.caption, textAlign: 'center' },
});
