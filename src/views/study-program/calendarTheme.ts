import type { Theme as CalendarTheme } from 'react-native-calendars/src/types';

import { Theme } from '@/app/constants/AppConstants';
import { fontFace } from '@/ui/theme/Fonts';

type Entry = Record<string, unknown>;

/**
 * The calendar's style set: the library's colour settings plus its named style entries
 * ("stylesheet.day.basic", "stylesheet.calendar.header"), each a record of styles by role.
 */
export type CalendarStyleSet = CalendarTheme & {
  'stylesheet.day.basic': Record<string, Entry>;
  'stylesheet.calendar.header': Record<string, Entry>;
};

const DAY = 'stylesheet.day.basic';
const HEADER = 'stylesheet.calendar.header';

/** The default set of a theme: colours, and the title at the left with both arrows at the right. */
export function defaultCalendarTheme(theme: string = Theme.light): CalendarStyleSet {
  const dark = theme === Theme.dark;
  const regular = fontFace('manrope', '400');
  return {
    // The texts the library draws from its own entries (the weekday names among them).
    textDayFontFamily: regular.fontFamily,
    textDayFontWeight: regular.fontWeight,
    textMonthFontFamily: regular.fontFamily,
    textMonthFontWeight: regular.fontWeight,
    textDayHeaderFontFamily: regular.fontFamily,
    textDayHeaderFontWeight: regular.fontWeight,
    calendarBackground: dark ? '#303030' : '#FFFFFF',
    dayTextColor: dark ? '#FFFFFF' : '#2d4150',
    textDisabledColor: dark ? '#5c5c5c' : '#d9e1e8',
    textSectionTitleColor: dark ? '#A8A8A8' : '#8EA2B6',
    monthTextColor: dark ? '#FFFFFF' : '#2d4150',
    arrowColor: dark ? '#FFFFFF' : '#1E2029',
    // The library's own entries, so that a merged change keeps their other values.
    [DAY]: {
      base: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
      text: { fontSize: 16, color: dark ? '#FFFFFF' : '#2d4150', ...regular },
      today: { borderRadius: 16 },
      selected: { backgroundColor: '#00BBF2', borderRadius: 16 },
      selectedText: { color: '#FFFFFF' },
    },
    [HEADER]: {
      header: {
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
        marginTop: 6,
      },
      headerContainer: {
        position: 'absolute',
        left: 10,
        flexDirection: 'row',
        alignItems: 'baseline',
      },
      monthText: { fontSize: 16, color: dark ? '#FFFFFF' : '#2d4150', ...regular },
      yearText: { fontSize: 16, marginLeft: 6, color: dark ? '#FFFFFF' : '#2d4150', ...regular },
      arrow: { marginLeft: 8, padding: 10 },
      arrowImage: { tintColor: dark ? '#FFFFFF' : '#1E2029' },
    },
  };
}

function merged(entries: Record<string, Entry>, role: string, change: Entry): Entry {
  return { ...(entries[role] ?? {}), ...change };
}

/** A copy of the set with the plan's look: no mark on today, a blue chosen day, Manrope labels. */
export function createCalendarTheme(base: CalendarStyleSet): CalendarStyleSet {
  const day = base[DAY] ?? {};
  const header = base[HEADER] ?? {};
  const arrow = {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: '#f3f3f3',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return {
    ...base,
    [DAY]: {
      ...day,
      today: merged(day, 'today', { backgroundColor: 'transparent' }),
      selected: merged(day, 'selected', { backgroundColor: '#03A9F1', borderRadius: 12 }),
      selectedText: merged(day, 'selectedText', {
        color: '#ffffff',
        ...fontFace('manrope', '800'),
      }),
      base: merged(day, 'base', { width: 43, borderRadius: 43 }),
      text: fontFace('manrope', '400'),
    },
    [HEADER]: {
      ...header,
      monthText: merged(header, 'monthText', {
        fontSize: 20,
        color: '#1E2029',
        ...fontFace('manrope', '700'),
      }),
      yearText: merged(header, 'yearText', {
        fontSize: 20,
        color: '#1E2029',
        ...fontFace('manrope', '400'),
      }),
      arrow: merged(header, 'arrow', arrow),
      arrowImage: { tintColor: '#1E2029' },
    },
  };
}
