import { View, type TextStyle } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import type { ServiceDay } from '@/app/dates';
import { AppText } from '@/ui/text';

import type { CalendarStyleSet } from '../calendarTheme';
import { MONTH_NAMES } from '../dayText';

LocaleConfig.locales.tr = {
  monthNames: [...MONTH_NAMES],
  monthNamesShort: [
    'Oca',
    'Şub',
    'Mar',
    'Nis',
    'May',
    'Haz',
    'Tem',
    'Ağu',
    'Eyl',
    'Eki',
    'Kas',
    'Ara',
  ],
  dayNames: ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'],
  // The shortest form: the calendar's weekday row.
  dayNamesShort: ['Pz', 'Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct'],
  today: 'Bugün',
};
LocaleConfig.defaultLocale = 'tr';

const MONTHS: readonly string[] = MONTH_NAMES;

export interface PlanCalendarProps {
  /** The day marked as chosen. */
  selected: ServiceDay;
  /** Days before it cannot be picked. */
  minDay: ServiceDay;
  /** Days after it cannot be picked. */
  maxDay?: ServiceDay;
  onPick: (day: ServiceDay) => void;
  styleSet: CalendarStyleSet;
  testID?: string;
}

/** A month calendar for one day: Turkish, weeks from Monday, both month arrows at the right. */
export function PlanCalendar({
  selected,
  minDay,
  maxDay,
  onPick,
  styleSet,
  testID,
}: PlanCalendarProps) {
  const header = styleSet['stylesheet.calendar.header'];
  return (
    <Calendar
      testID={testID}
      current={selected}
      minDate={minDay}
      maxDate={maxDay}
      firstDay={1}
      markedDates={{ [selected]: { selected: true } }}
      onDayPress={(date: DateData) => onPick(date.dateString)}
      theme={styleSet}
      renderHeader={(month?: { getMonth(): number; getFullYear(): number }) => (
        <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
          <AppText style={header.monthText as TextStyle}>
            {month ? MONTHS[month.getMonth()] : ''}
          </AppText>
          <AppText style={header.yearText as TextStyle}>
            {month ? String(month.getFullYear()) : ''}
          </AppText>
        </View>
      )}
    />
  );
}
