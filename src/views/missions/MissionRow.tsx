/*
 * Draws one mission as a pressable card that hands the whole mission back to its caller. Badge and
 * due colour come from the mission rules, while the card and text colours come from the parent, so
 * the row reads no theme itself.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StudentMissionResponse } from '@/api/gamification/models/StudentMissionResponse';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { DUE_COLOR, isOverdue, OVERDUE_COLOR, statusBadge } from './missionRules';

export interface MissionRowProps {
  mission: StudentMissionResponse;
  /**
   * Background colour of the row; the next prop is the colour of the mission's name.
   */
  card: string;
  text: string;
  onPress: (mission: StudentMissionResponse) => void;
}

/** A mission of the list: its status badge, its name and when it is due. */
export function MissionRow({ mission, card, text, onPress }: MissionRowProps) {
  const badge = statusBadge(mission.status);
  // Colours both the clock icon and the date, and has no effect when the due line is left out.
  const dueColor = isOverdue(mission) ? OVERDUE_COLOR : DUE_COLOR;
  // A dueDate that is missing or still a string gives null and no due line. An invalid Date passes
  // this test, so isValid is checked again before formatting. The locale is set on this one value,
  // not globally.
  const due = mission.dueDate instanceof Date ? dayjs(mission.dueDate).locale('tr') : null;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`missions-row-${mission.studentMissionId ?? ''}`}
      onPress={() => onPress(mission)}
      style={({ pressed }) => [styles.row, { backgroundColor: card, opacity: pressed ? 0.6 : 1 }]}
    >
      <View style={[styles.badge, { backgroundColor: badge.color }]}>
        <AppText preset="caption" style={styles.badgeText}>
          {badge.title}
        </AppText>
      </View>
      <AppText preset="large" style={[styles.name, { color: text }]}>
        {mission.missionName ?? ''}
      </AppText>
      {due?.isValid() ? (
        <View style={styles.due}>
          <Ionicons name="time-outline" size={14} color={dueColor} />
          <AppText preset="small" style={{ color: dueColor }} testID="missions-row-due">
            {due.format('DD MMMM')}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Without alignSelf the badge would stretch across the whole row instead of hugging its title.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 14, padding: 14, gap: 8, marginHorizontal: 16, marginBottom: 10 },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 8,
    minHeight: 20,
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
  name: { fontWeight: '700' },
  due: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
