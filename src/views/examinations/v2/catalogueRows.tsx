import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { Fonts } from '@/ui/theme/Fonts';
import {
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';

import {
  cardEnabled,
  cardPress,
  cardShowsPlay,
  examTypesOf,
  rowFacts,
  rowPress,
  upcomingCards,
  type CatalogueExam,
  type HierarchyEntry,
  type PressOutcome,
} from './catalogueRules';

const GREEN = '#1ABC9C';
const LILAC = '#7660DA';
const BADGE = '#F3C54E';

type OnCover = (exam: CatalogueExam, isComingFromLiveExam: boolean) => void;

/** "Salı 30 Aralık 10:00": the long weekday, the day, the long month, the hour and minute. */
export function rowDate(date: Date | string | undefined): string {
  return date ? dayjs(date).format('dddd D MMMM HH:mm') : '';
}

function follow(outcome: PressOutcome, onLive: () => Promise<void> | void, onCover: OnCover) {
  if (outcome.kind === 'live') return onLive();
  if (outcome.kind === 'cover') onCover(outcome.exam, outcome.isComingFromLiveExam);
}

/** The live and upcoming exams above the list. */
export function LiveCards({
  entries,
  now,
  theme,
  onLive,
  onCover,
}: {
  entries: readonly HierarchyEntry[];
  /** When the list was read: what live and ended are measured against. */
  now: number;
  theme: string;
  onLive: () => void;
  onCover: OnCover;
}) {
  const cards = upcomingCards(entries);
  if (cards.length === 0) return null;
  return (
    <View style={styles.cards}>
      {cards.map((card, index) => {
        const active = card.status === 'ACTIVE';
        const enabled = cardEnabled(card);
        return (
          <View key={`${card.parent.examHierarchyId ?? index}-${card.exam.examId ?? index}`}>
            <View style={styles.cardHeader}>
              <Ionicons name="notifications" size={16} color={BADGE} />
              <Text style={[styles.cardHeaderText, { color: PrimaryTextColor(theme) }]}>
                {active ? 'Canlı Deneme Sınavı' : 'Yaklaşan Deneme Sınavı'}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={card.exam.examName}
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              onPress={() => follow(cardPress(card), onLive, onCover)}
              style={[styles.card, { backgroundColor: SecondaryBackgroundColor(theme) }]}
              testID={`exam-live-card-${card.exam.examId}`}
            >
              <Ionicons name="document-text" size={26} color={LILAC} />
              <View style={styles.rowText}>
                <Text style={[styles.name, { color: PrimaryTextColor(theme) }]} numberOfLines={2}>
                  {card.exam.examName}
                </Text>
                <Text style={[styles.date, { color: SecondaryTextColor(theme) }]}>
                  {rowDate(card.exam.startDate ?? card.parent.startDate)}
                </Text>
              </View>
              {cardShowsPlay(card, now) ? (
                <Ionicons name="play-circle" size={28} color={GREEN} />
              ) : (
                <Ionicons name="time-outline" size={24} color={SecondaryTextColor(theme)} />
              )}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/** A main exam with its sub-exams as rows; an entry without sub-exams stands as its own row. */
export const HierarchyCard = memo(function HierarchyCard({
  entry,
  index,
  length,
  categoryId,
  now,
  theme,
  onLive,
  onCover,
}: {
  entry: HierarchyEntry;
  index: number;
  length: number;
  categoryId: number | undefined;
  now: number;
  theme: string;
  onLive: () => Promise<void>;
  onCover: OnCover;
}) {
  const subExams = entry.subExams;
  if (subExams === undefined || subExams === null) {
    return (
      <ExamRow
        exam={entry}
        index={index}
        categoryId={categoryId}
        now={now}
        theme={theme}
        onLive={onLive}
        onCover={onCover}
      />
    );
  }
  const types = examTypesOf(entry);
  return (
    <View
      style={[
        styles.group,
        { backgroundColor: SecondaryBackgroundColor(theme) },
        index === length - 1 && styles.last,
      ]}
      testID={`exam-hierarchy-${entry.examHierarchyId}`}
    >
      <View style={styles.groupHeader}>
        <Text style={[styles.groupName, { color: PrimaryTextColor(theme) }]}>{entry.examName}</Text>
        <View style={styles.types}>
          {types.map((type) => (
            <View key={type.name} style={styles.type}>
              <Text style={styles.typeText}>{type.name}</Text>
            </View>
          ))}
        </View>
      </View>
      {subExams.map((sub, subIndex) => (
        <ExamRow
          key={sub.examId ?? subIndex}
          exam={sub}
          index={subIndex}
          parent={entry}
          categoryId={categoryId}
          now={now}
          theme={theme}
          onLive={onLive}
          onCover={onCover}
        />
      ))}
    </View>
  );
});

/** One exam: its place, name, date line and state badge. */
export const ExamRow = memo(function ExamRow({
  exam,
  index,
  parent,
  categoryId,
  now,
  theme,
  onLive,
  onCover,
}: {
  exam: CatalogueExam;
  index: number;
  parent?: HierarchyEntry;
  categoryId: number | undefined;
  now: number;
  theme: string;
  onLive: () => Promise<void>;
  onCover: OnCover;
}) {
  const facts = rowFacts(exam, now);
  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  const stripe = index % 2 === 0 ? 'rgba(96, 123, 150, 0.06)' : 'transparent';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={exam.examName}
      accessibilityState={{ disabled: facts.disabled }}
      disabled={facts.disabled}
      onPress={() => follow(rowPress(exam, parent, categoryId, Date.now()), onLive, onCover)}
      style={[styles.row, { backgroundColor: stripe }]}
      testID={`exam-row-${exam.examId}`}
    >
      <Text style={[styles.place, { color: secondary }]}>{`${index + 1}.`}</Text>
      {facts.completed ? (
        <Ionicons name="checkmark-circle" size={24} color={GREEN} />
      ) : (
        <Ionicons
          name={exam.categoryIconType === 'CHECKLIST' ? 'document-text' : 'document-text-outline'}
          size={24}
          color={exam.categoryIconType === 'CHECKLIST' ? LILAC : secondary}
        />
      )}
      <View style={styles.rowText}>
        <Text style={[styles.name, { color: text }]} numberOfLines={2}>
          {exam.examName}
        </Text>
        {facts.showsDate ? (
          <View style={styles.dateLine}>
            <Ionicons name="time-outline" size={13} color={secondary} />
            <Text style={[styles.date, { color: secondary }]}>{rowDate(exam.startDate)}</Text>
          </View>
        ) : null}
      </View>
      {facts.completed ? (
        <View style={styles.done}>
          <Text style={styles.doneText}>Tamamladın!</Text>
        </View>
      ) : facts.playBadge ? (
        <Ionicons name="play-circle" size={26} color={GREEN} />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cards: { gap: 10, marginBottom: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  cardHeaderText: { fontFamily: Fonts.nunito, fontWeight: '800', fontSize: 14 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, gap: 10 },
  group: { borderRadius: 14, paddingVertical: 10, marginBottom: 12 },
  last: { marginBottom: 0 },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  groupName: { fontFamily: Fonts.nunito, fontWeight: '800', fontSize: 15, flex: 1 },
  types: { flexDirection: 'row', gap: 4 },
  type: { backgroundColor: BADGE, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  typeText: { fontFamily: Fonts.nunito, fontWeight: '800', fontSize: 11, color: '#1E2029' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 10,
    borderRadius: 10,
  },
  place: { fontFamily: Fonts.nunito, fontWeight: '700', fontSize: 14, width: 22 },
  rowText: { flex: 1 },
  name: { fontFamily: Fonts.nunito, fontWeight: '700', fontSize: 14 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  date: { fontFamily: Fonts.nunito, fontSize: 12 },
  done: {
    backgroundColor: 'rgba(26, 188, 156, 0.14)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  doneText: { color: GREEN, fontFamily: Fonts.nunito, fontWeight: '800', fontSize: 12 },
});
