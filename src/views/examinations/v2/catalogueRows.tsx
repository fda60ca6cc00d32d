/*
 * Renders the exam catalogue: cards for live and upcoming exams, and below them main exams with
 * their sub-exams as rows. What a card or row shows and whether it can be pressed is decided by
 * functions from `catalogueRules`; the components here turn the answers into views. A press yields
 * an outcome that `follow` passes to one of two callbacks, `onLive` or `onCover`, so nothing here
 * navigates by itself. Times are judged against the `now` given by the parent, except at a row
 * press, which reads the clock anew.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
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
  NO_EXAMS_TEXT,
  rowFacts,
  rowPress,
  upcomingCards,
  type CatalogueExam,
  type HierarchyEntry,
  type PressOutcome,
} from './catalogueRules';

const GREEN = '#1ABC9C';
const LILAC = '#7660DA';
/**
 * Shared by the bell above a live card and the exam type chips in a group header.
 */
const BADGE = '#F3C54E';

/**
 * The flag is copied from the press outcome, so the receiver learns from it how the exam was
 * reached.
 */
type OnCover = (exam: CatalogueExam, isComingFromLiveExam: boolean) => void;

/** "Salı 30 Aralık 10:00": the long weekday, the day, the long month, the hour and minute. */
export function rowDate(date: Date | string | undefined): string {
  // A missing date gives an empty string. Day and month names follow the locale set globally in
  // dayjs; with its English default the same moment would read "Tuesday 30 December 10:00".
  return date ? dayjs(date).format('dddd D MMMM HH:mm') : '';
}

/**
 * Any outcome other than live or cover falls through, and the press then does nothing. The live
 * branch carries no exam, so `onLive` gets no argument.
 */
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
  // An entry yields cards here according to `upcomingCards`, not one by one; with no cards the
  // whole block is left out, including its bottom margin.
  const cards = upcomingCards(entries);
  if (cards.length === 0) return null;
  return (
    <View style={styles.cards}>
      {cards.map((card, index) => {
        // Chooses the heading only. Whether the card can be pressed comes from `cardEnabled`, and
        // play or clock icon from `cardShowsPlay` with `now`, so the three can differ for one
        // card.
        const active = card.status === 'ACTIVE';
        const enabled = cardEnabled(card);
        // The key joins the parent's id and the exam's, with the position standing in for a
        // missing one. The date line prefers the exam's own start and falls back to its parent's.
        return (
          <View key={`${card.parent.examHierarchyId ?? index}-${card.exam.examId ?? index}`}>
            <View style={styles.cardHeader}>
              <Ionicons name="notifications" size={16} color={BADGE} />
              <AppText preset="button" family="nunito" style={{ color: PrimaryTextColor(theme) }}>
                {active ? 'Canlı Deneme Sınavı' : 'Yaklaşan Deneme Sınavı'}
              </AppText>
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
                <AppText
                  family="nunito"
                  style={[styles.name, { color: PrimaryTextColor(theme) }]}
                  numberOfLines={2}
                >
                  {card.exam.examName}
                </AppText>
                <AppText
                  preset="caption"
                  family="nunito"
                  style={{ color: SecondaryTextColor(theme) }}
                >
                  {rowDate(card.exam.startDate ?? card.parent.startDate)}
                </AppText>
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
  /**
   * Position in the outer list. It numbers and stripes an entry that stands as its own row, while
   * rows inside a group count from their own `subIndex` and so start again at 1.
   */
  index: number;
  /**
   * Needed only to find the last group, which drops its bottom margin: with a length of 3 that is
   * index 2.
   */
  length: number;
  categoryId: number | undefined;
  now: number;
  theme: string;
  onLive: () => Promise<void>;
  /**
   * The component is memoised, so a new function here or in `onLive` on each parent render would
   * make it render again each time.
   */
  onCover: OnCover;
}) {
  const subExams = entry.subExams;
  // Missing and empty differ: undefined or null makes the entry itself the exam, shown as a row
  // without a parent, while an empty array is still a group and gets its header and the
  // `NO_EXAMS_TEXT` line.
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
  // The names serve as keys of the chips, so they have to be unique within one entry.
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
        <AppText family="nunito" style={[styles.groupName, { color: PrimaryTextColor(theme) }]}>
          {entry.examName}
        </AppText>
        <View style={styles.types}>
          {types.map((type) => (
            <View key={type.name} style={styles.type}>
              <AppText family="nunito" style={styles.typeText}>
                {type.name}
              </AppText>
            </View>
          ))}
        </View>
      </View>
      {subExams.length === 0 ? (
        // A group announced before its first exam: the card says so rather than stand empty.
        <AppText
          family="nunito"
          style={[styles.groupEmpty, { color: SecondaryTextColor(theme) }]}
          testID={`exam-hierarchy-${entry.examHierarchyId}-empty`}
        >
          {NO_EXAMS_TEXT}
        </AppText>
      ) : null}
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
  /**
   * Set only for rows inside a group; it is passed to `rowPress` and changes nothing in the row's
   * look.
   */
  parent?: HierarchyEntry;
  /**
   * Also used for the press alone, where `rowPress` receives it.
   */
  categoryId: number | undefined;
  now: number;
  theme: string;
  onLive: () => Promise<void>;
  onCover: OnCover;
}) {
  // Icon, date line, badge and disabled state rest on the time the list was read. The press passes
  // `Date.now()` instead, so a list left open for a while still gets an outcome for the actual
  // moment, though a row disabled at reading stays so until `now` changes.
  const facts = rowFacts(exam, now);
  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  // Tints the first, third and fifth row and leaves those between transparent, so the group's
  // background shows through.
  const stripe = index % 2 === 0 ? 'rgba(96, 123, 150, 0.06)' : 'transparent';
  // `completed` is tested first on both sides of the row: it puts the check mark in place of the
  // category icon and the "Tamamladın!" badge in place of the play icon, even where `playBadge` is
  // set too.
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
      <AppText
        family="nunito"
        style={[styles.place, { color: secondary }]}
      >{`${index + 1}.`}</AppText>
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
        <AppText family="nunito" style={[styles.name, { color: text }]} numberOfLines={2}>
          {exam.examName}
        </AppText>
        {facts.showsDate ? (
          <View style={styles.dateLine}>
            <Ionicons name="time-outline" size={13} color={secondary} />
            <AppText preset="caption" family="nunito" style={{ color: secondary }}>
              {rowDate(exam.startDate)}
            </AppText>
          </View>
        ) : null}
      </View>
      {facts.completed ? (
        <View style={styles.done}>
          <AppText family="nunito" style={styles.doneText}>
            Tamamladın!
          </AppText>
        </View>
      ) : facts.playBadge ? (
        <Ionicons name="play-circle" size={26} color={GREEN} />
      ) : null}
    </Pressable>
  );
});

/**
 * `rowText` and `name` serve the live cards as well as the rows, so a change shows in both. The
 * fixed width of `place` keeps icons and names in line as numbers go from "9." to "10.", and the
 * flex of `rowText` takes the spare width, which pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  cards: { gap: 10, marginBottom: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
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
  groupName: { fontWeight: '800', fontSize: 15, flex: 1 },
  groupEmpty: { fontSize: 13, paddingHorizontal: 14, paddingTop: 4 },
  types: { flexDirection: 'row', gap: 4 },
  type: { backgroundColor: BADGE, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  typeText: { fontWeight: '800', fontSize: 11, color: '#1E2029' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 10,
    borderRadius: 10,
  },
  place: { fontWeight: '700', fontSize: 14, width: 22 },
  rowText: { flex: 1 },
  name: { fontWeight: '700', fontSize: 14 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  done: {
    backgroundColor: 'rgba(26, 188, 156, 0.14)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  doneText: { color: GREEN, fontWeight: '800', fontSize: 12 },
});
