/*
 * Draws a pressable board for one week of a timeline, with its task rows, a spinner while there is
 * no record, and an optional warning below. The current day is read once per render and drives
 * both the highlighted header and the warning, so the two agree on the day. Row contents and
 * warning text come from the helpers in weekFigures, and the component keeps no state of its own.
 * A press on the board is handed to the caller through onOpen.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { JourneyWeekProgressResponse } from '@/api/journey/models/JourneyWeekProgressResponse';
import { toServiceDay } from '@/app/dates';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { JourneyColors } from './JourneyFrame';
import { weekDatesText, type WeekSlot } from './timeline';
import { signboardRows, weekWarning } from './weekFigures';

interface WeekSignboardProps {
  /**
   * Supplies the header dates and the bounds of the current-week test. Its monday also ends the
   * testID, so two boards with the same Monday would share one ID.
   */
  slot: WeekSlot;
  /** The week's place in the program, from 1. */
  position: number;
  /**
   * Undefined puts a spinner in the place of the rows, and no warning is worked out. The board can
   * still be pressed in that state.
   */
  record: JourneyWeekProgressResponse | undefined;
  onOpen: () => void;
}

/** One week of the road: a board on two posts with the week's tasks. */
export function WeekSignboard({ slot, position, record, onOpen }: WeekSignboardProps) {
  // Taken anew on each render, so a board left on screen over midnight keeps the old day until
  // something renders it again. The value must sort like slot.monday and slot.sunday, since it is
  // compared with them directly.
  const today = toServiceDay(new Date());
  // Both ends count: with today equal to slot.sunday the week is still current, and on the day
  // after it is not.
  const isCurrent = slot.monday <= today && today <= slot.sunday;
  const warning = record ? weekWarning(record, slot, today) : undefined;
  return (
    <View style={styles.stand}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${position}. Hafta Programını Aç`}
        onPress={onOpen}
        style={({ pressed }) => [styles.board, pressed ? styles.pressed : null]}
        testID={`timelineWeek-${slot.monday}`}
      >
        <View style={[styles.boardHeader, isCurrent ? styles.boardHeaderCurrent : null]}>
          <View style={styles.headerTexts}>
            <AppText style={styles.weekTitle}>
              {position}. Hafta{isCurrent ? ' · Bu Hafta' : ''}
            </AppText>
            <AppText preset="caption" style={styles.weekDates} numberOfLines={1}>
              {weekDatesText(slot)}
            </AppText>
          </View>
          <Ionicons name="play-circle" size={34} color={JourneyColors.accent} />
        </View>
        {record ? (
          signboardRows(record).map((row) => (
            <View key={row.key} style={styles.row}>
              <AppText style={styles.count}>{row.count}</AppText>
              <AppText preset="small" style={styles.rowText} numberOfLines={1}>
                {row.text}
              </AppText>
              <View style={[styles.pill, row.done ? styles.pillDone : null]}>
                <AppText style={[styles.pillText, row.done ? styles.pillTextDone : null]}>
                  {row.pill}
                </AppText>
              </View>
            </View>
          ))
        ) : (
          <View style={styles.loadingRows}>
            <ActivityIndicator color={JourneyColors.selected} />
          </View>
        )}
        {warning ? (
          <View style={styles.warning}>
            <AppText style={styles.warningTitle}>{warning.title}</AppText>
            <AppText preset="caption" style={styles.warningText}>
              {warning.text}
            </AppText>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.posts}>
        <View style={styles.post} />
        <View style={styles.post} />
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the square header to the board's rounded corners. The loading area is
 * 150 high, as much as three rows of 50, which limits the jump when rows replace the spinner. The
 * done and current variants hold just what differs and stand later in their style arrays, so they
 * override the base.
 */
const styles = StyleSheet.create({
  stand: { width: 265, alignItems: 'center' },
  board: {
    width: 265,
    minHeight: 195,
    backgroundColor: JourneyColors.board,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: JourneyColors.boardEdge,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  boardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: JourneyColors.boardEdge,
  },
  boardHeaderCurrent: { backgroundColor: JourneyColors.selected },
  headerTexts: { flex: 1 },
  weekTitle: {
    color: JourneyColors.light,

    fontSize: 16,
    fontWeight: '800',
  },
  weekDates: { color: JourneyColors.light },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: JourneyColors.boardEdge,
  },
  count: {
    minWidth: 44,
    color: JourneyColors.cardText,

    fontSize: 15,
    fontWeight: '800',
  },
  rowText: { flex: 1, color: JourneyColors.cardText },
  pill: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: JourneyColors.pill,
  },
  pillDone: { backgroundColor: JourneyColors.done },
  pillText: { color: JourneyColors.cardText, fontSize: 11 },
  pillTextDone: { color: JourneyColors.light, fontWeight: '700' },
  loadingRows: { height: 150, alignItems: 'center', justifyContent: 'center' },
  warning: { paddingHorizontal: 12, paddingVertical: 8 },
  warningTitle: {
    color: JourneyColors.warning,

    fontSize: 13,
    fontWeight: '800',
  },
  warningText: { color: JourneyColors.mutedText },
  posts: { flexDirection: 'row', justifyContent: 'space-between', width: 150 },
  post: { width: 12, height: 40, backgroundColor: JourneyColors.post },
});
