/*
 * Draws one topic of an exam result as a card: numbered title, importance bars, a ring of the
 * answer counts and a row of pressable tiles, one for each item. The counts, the importance level,
 * the item order and the look of a tile all come from functions in resultRules, and this component
 * turns their results into colours and sizes. It keeps no state; a pressed tile hands its item to
 * the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ExamTopicGroup } from '@/api/measurement/models/ExamTopicGroup';
import { AppText } from '@/ui/text';
import {
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';

import { importanceLevel, orderedItems, tileLook, topicAnswerCounts } from '../resultRules';
import { GREEN, ORANGE, RED } from './resultColours';
import { ResultRing } from './ResultRing';
import { resultStyles } from './resultStyles';

export interface TopicCardProps {
  topic: ExamTopicGroup;
  /**
   * Counted from 0; the title adds 1, so index 0 is headed "1.".
   */
  index: number;
  theme: string;
  /**
   * Gets the pressed item itself. Both fields are optional, so the handler has to cope with either
   * one missing.
   */
  onItem: (item: { itemId?: number; itemOrder?: number }) => void;
}

/** A topic to work on: its weight, its answers as a ring and a tile for each of its items. */
export function TopicCard({ topic, index, theme, onItem }: TopicCardProps) {
  // Spread into ResultRing below, so its keys must keep the names of the ring's count props.
  const counts = topicAnswerCounts(topic.topicItems);
  // Compared with the steps 1 to 3 to colour the bars: level 2 paints the first two orange and
  // leaves the third grey.
  const level = importanceLevel(topic.priority);
  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  const items = orderedItems(topic.topicItems);
  // The bars grow with their step, 4 + step * 3, which gives heights of 7, 10 and 13; they are
  // aligned at the bottom so that they rise like stairs.
  return (
    <View
      style={[
        resultStyles.card,
        styles.topic,
        { backgroundColor: SecondaryBackgroundColor(theme) },
      ]}
      testID={`result-topic-${topic.topicId}`}
    >
      <View style={styles.topicHead}>
        <View style={resultStyles.flex}>
          <AppText
            family="nunito"
            style={[resultStyles.cardTitle, { color: text }]}
          >{`${index + 1}. ${topic.topicName ?? ''}`}</AppText>
          <View style={resultStyles.row}>
            <AppText preset="caption" family="nunito" style={{ color: secondary }}>
              Konu Önemi:
            </AppText>
            <View style={styles.importance} accessibilityLabel={`önem ${level}`}>
              {[1, 2, 3].map((step) => (
                <View
                  key={step}
                  style={[
                    styles.importanceStep,
                    { backgroundColor: step <= level ? ORANGE : '#D5DEE6', height: 4 + step * 3 },
                  ]}
                />
              ))}
            </View>
          </View>
        </View>
        <ResultRing {...counts} theme={theme} />
      </View>
      <View style={[styles.divider, { backgroundColor: secondary }]} />
      <AppText preset="caption" family="nunito" style={{ color: secondary }}>
        İlişkili Sorular
      </AppText>
      <View style={styles.tiles}>
        {items.map((item) => {
          // The look doubles as a key of styles, so each value that tileLook can return needs a
          // style of that name: correct, wrong or empty.
          const look = tileLook(item.answerResult);
          // An empty tile has no fill, so its number takes the theme's text colour; on the green
          // and red tiles it is white.
          return (
            <Pressable
              key={item.itemId}
              accessibilityRole="button"
              accessibilityLabel={`${item.itemOrder}. soru`}
              onPress={() => onItem(item)}
              style={[styles.tile, styles[look]]}
              testID={`result-item-${item.itemId}`}
            >
              <AppText
                preset="button"
                family="nunito"
                style={[look === 'empty' ? { color: text } : styles.tileTextMarked]}
              >
                {item.itemOrder}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * All tiles have the same border width, so the outlined and the filled ones come out the same
 * size.
 */
const styles = StyleSheet.create({
  topic: { marginBottom: 12 },
  topicHead: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  importance: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  importanceStep: { width: 5, borderRadius: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10, opacity: 0.5 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  correct: { backgroundColor: GREEN, borderColor: GREEN },
  wrong: { backgroundColor: RED, borderColor: RED },
  empty: { backgroundColor: 'transparent', borderColor: '#BDCDD4' },
  tileTextMarked: { color: '#FFFFFF' },
});
