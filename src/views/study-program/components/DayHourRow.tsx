/*
 * Shows one weekday's hours between a minus and a plus button. The row keeps no number of its own:
 * a press reports the day to the parent, and the new figure arrives through hours. It sets no
 * limits either, and both buttons stay pressable at any value, so the handlers must keep the hours
 * in range.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { WeekDayTypeLabel, type WeekDayType } from '@/app/constants/PlanningConstants';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';

export interface DayHourRowProps {
  day: WeekDayType;
  hours: number;
  theme: string;
  /** The sheet writes " saat" after the number; the wizard shows it bare. */
  unit?: string;
  /** Drawn as changed from the saved hours. */
  changed?: boolean;
  /**
   * Both handlers receive the day, so one pair can serve all rows. If they keep their identity,
   * memo lets the untouched rows skip rendering.
   */
  onMinus: (day: WeekDayType) => void;
  onPlus: (day: WeekDayType) => void;
}

/**
 * These colours are the same in the light and the dark theme, so the text is dark to suit the pale
 * background.
 */
const CHANGED = { background: '#FFFBF1', border: '#DED6C2', text: '#1E2029', icon: '#115883' };

/** One weekday's hours with a minus and a plus button. */
export const DayHourRow = memo(function DayHourRow({
  day,
  hours,
  theme,
  unit,
  changed = false,
  onMinus,
  onPlus,
}: DayHourRowProps) {
  const dark = theme === Theme.dark;
  // The changed look outranks the theme. An unchanged row has a border in its background colour,
  // so the border is invisible but still takes its space, and the row does not shift when it
  // becomes changed.
  const colors = changed
    ? CHANGED
    : {
        background: dark ? '#303030' : '#FFFFFF',
        border: dark ? '#303030' : '#FFFFFF',
        text: dark ? '#FFFFFF' : '#1E2029',
        icon: dark ? '#ffffff' : '#115883',
      };
  return (
    <View
      style={[styles.row, { backgroundColor: colors.background, borderColor: colors.border }]}
      testID={`day-hours-${day}`}
    >
      <AppText style={[styles.day, { color: colors.text }]}>{WeekDayTypeLabel[day]}</AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Saat Azalt Butonu"
        onPress={() => onMinus(day)}
        style={STEP_TARGET}
        testID={`day-hours-${day}-minus`}
      >
        <Ionicons name="remove-circle-outline" size={28} color={colors.icon} />
      </TouchableOpacity>
      <AppText
        style={[styles.value, { color: colors.text }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={`day-hours-${day}-value`}
      >
        {unit ? `${hours} ${unit}` : String(hours)}
      </AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Saat Arttır Butonu"
        onPress={() => onPlus(day)}
        style={STEP_TARGET}
        testID={`day-hours-${day}-plus`}
      >
        <Ionicons name="add-circle-outline" size={28} color={colors.icon} />
      </TouchableOpacity>
    </View>
  );
});

// The 28-point circles keep their look; each press is a full target in the row.
const STEP_TARGET = touchArea(28, 32);

/**
 * The fixed width of value keeps the buttons in place as the number grows. Longer text shrinks to
 * fit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    marginTop: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  day: { flex: 1, fontSize: 15, fontWeight: '700' },
  value: {
    width: 64,
    textAlign: 'center',

    fontSize: 15,
    fontWeight: '700',
  },
});
