// Rules of the journey's week program: the unit groups of a day, their success figures, the days
// of the week shown and what an hours change needs of the summary.
import type { StudentTopicProgressResponse } from '@/api/journey/models/StudentTopicProgressResponse';
import { addServiceDays, type ServiceDay } from '@/app/dates';
import { CurriculumElementType } from '@/app/constants/LearningConstants';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject, type NavigationTarget } from '@/navigation/navigationTarget';
import {
  groupDay,
  sortDailyElements,
  type DailyElementGroup,
  type DayElement,
} from '@/views/study-program';

import { dayOf, mondayOf } from './timeline';

export interface JourneyGroup extends DailyElementGroup {
  successRate?: number;
  successStatus?: string;
}

export const SUCCESS_TEXTS: Record<string, string> = {
  SUCCESSFUL: 'Başarılı',
  UNSUCCESSFUL: 'Geliştirmelisin',
  NO_PERFORMANCE: 'Henüz veri yok',
};

export function successText(status: string | undefined): string {
  return (status && SUCCESS_TEXTS[status]) || SUCCESS_TEXTS.NO_PERFORMANCE!;
}

/** The day's elements by unit, sorted; the group to open first is the one of the smallest unit. */
export function unitGroups(elements: readonly DayElement[] | null | undefined): {
  groups: JourneyGroup[];
  firstOpenKey?: number;
} {
  const grouped = groupDay(elements, 'UNIT');
  return { groups: sortDailyElements(grouped.groups), firstOpenKey: grouped.firstOpenKey };
}

/** Success figures by the topic of each group's first element; a rate of 0 stays empty. */
export function withTopicProgress(
  groups: readonly JourneyGroup[],
  progress: readonly StudentTopicProgressResponse[] | null | undefined,
): JourneyGroup[] {
  if (!progress || progress.length === 0) return [...groups];
  const byTopic = new Map(progress.map((entry) => [entry.topicId, entry]));
  return groups.map((group) => {
    const entry = byTopic.get(group.trail[CurriculumElementType.topic]?.id ?? undefined);
    if (!entry) return group;
    const rate = entry.successRate;
    return {
      ...group,
      successRate: typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? rate : undefined,
      successStatus: entry.successStatus,
    };
  });
}

/** The seven days (Monday first) of the week that holds the day. */
export function weekDays(day: ServiceDay): ServiceDay[] {
  const monday = mondayOf(day);
  return Array.from({ length: 7 }, (_day, index) => addServiceDays(monday, index));
}

/**
 * The day the program opens on: the handed day (or today), moved into the program's days when
 * its week begins before the start or runs past the end.
 */
export function openingDay(
  activeDate: string | undefined,
  today: ServiceDay,
  start: ServiceDay | undefined,
  end: ServiceDay | undefined,
): ServiceDay {
  const day = dayOf(activeDate) ?? today;
  if (start && day < start && mondayOf(day) === mondayOf(start)) return start;
  if (end && day > end && mondayOf(day) === mondayOf(end)) return end;
  return day;
}

export const WEEK_DAY_NAMES = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const;

export interface WorkingHour {
  studyProgramDay: string;
  dailyHour: number;
}

/**
 * The summary's hours when they name each weekday once with a whole number of hours; anything
 * less would reschedule the program on a partial week, so it gives nothing.
 */
export function sevenDays(
  hours: readonly { studyProgramDay?: string; dailyHour?: number }[] | null | undefined,
): WorkingHour[] | undefined {
  if (!hours) return undefined;
  const days = WEEK_DAY_NAMES.map((name) => {
    const found = hours.filter((entry) => entry.studyProgramDay === name);
    const hour = found[0]?.dailyHour;
    return found.length === 1 && typeof hour === 'number' && Number.isInteger(hour) && hour >= 0
      ? { studyProgramDay: name, dailyHour: hour }
      : undefined;
  });
  return days.every((day) => day !== undefined) ? days : undefined;
}

/** Where the hours step returns: the app stack's program when opened from the timeline, else the tab. */
export function hoursRedirect(opened: {
  activeDate?: string;
  showBackButton?: boolean;
}): NavigationTarget<'yksJourneyStudyProgram' | 'studyProgram'> {
  // The week opened from the timeline stays the one shown after the return.
  if (opened.activeDate !== undefined) {
    return generateNavigationObject({
      routeName: StackMap.app,
      screen: NavigationMap.yksJourneyStudyProgram,
      params: { showBackButton: opened.showBackButton, activeDate: opened.activeDate },
    });
  }
  return generateNavigationObject({
    routeName: StackMap.tab,
    screen: NavigationMap.studyProgram,
    params: { showBackButton: opened.showBackButton },
  });
}

export const SHORT_DAY_NAMES = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'];
