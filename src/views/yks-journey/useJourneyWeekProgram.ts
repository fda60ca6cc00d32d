// The journey's week program: the chosen day's unit groups, their success, the week's exams and
// the actions of the running plan.
import { useEffect, useState } from 'react';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { toServiceDay, type ServiceDay } from '@/app/dates';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import {
  useDayElements,
  useDayPlan,
  useRunningProgram,
  useStudyProgramCache,
  useSwipeHint,
} from '@/views/study-program';

import type { JourneyStudyProgramParams } from './routes';
import { useJourneyCache, useJourneySummary, useTopicProgress, useWeekExams } from './queries';
import { dayOf, weekOf } from './timeline';
import {
  hoursRedirect,
  openingDay,
  sevenDays,
  unitGroups,
  weekDays,
  withTopicProgress,
} from './weekProgram';

/**
 * Lets askHoursChange fall back on the summary it already holds when the refetch rejects.
 */
const swallow = () => undefined;
const HOURS_MISSING =
  'Programının haftalık çalışma saatleri yüklenemedi. Lütfen biraz sonra tekrar dene.';

/**
 * The summary gives the program's bounds, these help to choose the day, and the day sets the keys
 * of the three reads below. useDayPlan joins their results into groups and supplies the plan's
 * actions.
 */
export function useJourneyWeekProgram(params: JourneyStudyProgramParams) {
  const { removeDayElements } = useStudyProgramCache();
  const { removeTopicProgress } = useJourneyCache();
  const program = useRunningProgram();
  const summaryQuery = useJourneySummary();
  const summary = summaryQuery.data ?? null;

  const today = toServiceDay(new Date());
  const start = dayOf(summary?.startDate);
  const end = dayOf(summary?.endDate);
  // A new activeDate (another week from the timeline) opens its own day.
  const [chosen, setChosen] = useState<{ for?: string; day?: ServiceDay }>({});
  // A choice counts only for the activeDate it was made under. If the student picks Wednesday and
  // the timeline then passes another activeDate, `for` no longer matches and openingDay decides
  // again. The test of `chosen.day` covers the first render without an activeDate, where both
  // sides are undefined.
  const day =
    chosen.for === params.activeDate && chosen.day
      ? chosen.day
      : openingDay(params.activeDate, today, start, end);
  const setDay = (next: ServiceDay) => setChosen({ for: params.activeDate, day: next });
  const days = weekDays(day);
  // Going from Tuesday to Friday leaves these ends unchanged, so progress and exams come from the
  // same entries and just the day's elements are read anew.
  const week = weekOf(day);

  const dayQuery = useDayElements(day, program.running);
  const progressQuery = useTopicProgress(week.start, week.end);
  const examsQuery = useWeekExams(week.start, week.end);

  const progress = progressQuery.data;
  const plan = useDayPlan({
    program,
    day,
    elements: dayQuery.data,
    // Each arrival of the day's elements (or of the week's progress) groups the day anew.
    groupingKey: `${dayQuery.dataUpdatedAt}:${progressQuery.dataUpdatedAt}:${day}`,
    // Progress may still be undefined on the first grouping. Its arrival changes dataUpdatedAt and
    // so the grouping key, which brings the groups up to date.
    group: (elements) => {
      const grouped = unitGroups(elements);
      return { ...grouped, groups: withTopicProgress(grouped.groups, progress) };
    },
    workingHours: () => sevenDays(summary?.summaryWorkingHour),
    hoursMissing: HOURS_MISSING,
    stoppedEvent: AmplitudeProperties.event.yksProgramStopped,
    onStarted: () => {
      amplitudeEvent(AmplitudeProperties.event.yksProgramResumed);
      brazeEvent(AmplitudeProperties.event.yksProgramResumed);
    },
    // Both reads go: progress is fetched apart from the day's elements and would otherwise keep
    // its figures from before the write.
    afterDayWrite: () => {
      removeDayElements();
      removeTopicProgress();
    },
  });

  // Back from the hours step with a fresh refresh key: the days were planned anew.
  const refreshKey = params.forceRefresh;
  // Taken out because the query object changes with its state. With the whole object as a
  // dependency, the effect's own refetch would set it off again.
  const { refetch: refetchSummary } = summaryQuery;
  useEffect(() => {
    if (!refreshKey) return;
    removeDayElements();
    removeTopicProgress();
    void refetchSummary();
  }, [refreshKey, removeDayElements, removeTopicProgress, refetchSummary]);

  const firstRow = useSwipeHint(plan.groups.length > 0 ? plan.groupedFor : '');

  // An hours change reads the summary afresh: it needs the hours of all seven days.
  const askHoursChange = async () => {
    amplitudeEvent(AmplitudeProperties.journey.edit_working_hours_button_clicked);
    plan.setDialog('menu', false);
    const fresh = await summaryQuery.refetch().catch(swallow);
    const latest = fresh?.data ?? summary;
    const hours = sevenDays(latest?.summaryWorkingHour);
    // sevenDays gives no hours unless the week is complete, so the student gets a warning and
    // stays here.
    if (!hours) {
      NotificationManager.show({ type: 'warning', message: HOURS_MISSING });
      return;
    }
    // maxHours is the week's total: five days of 2 hours and two of 4 give 18.
    navigateTo(StackMap.app, N.yksJourneyOnboardingWorkingTime, {
      maxHours: hours.reduce((sum, entry) => sum + entry.dailyHour, 0),
      startDate: dayOf(latest?.startDate),
      fromMainStudyProgram: true,
      redirectTo: hoursRedirect(params),
    });
  };

  // The plan is spread first, so a field named below replaces one of the same name in it.
  return {
    ...plan,
    day,
    today,
    days,
    setDay,
    // Both ends belong to the program. A missing end leaves that side open, so until the summary
    // loads each day passes.
    inProgram: (candidate: ServiceDay) =>
      (!start || candidate >= start) && (!end || candidate <= end),
    dayLoading: program.running && dayQuery.isPending,
    successShown: (progress?.length ?? 0) > 0,
    exams: examsQuery.data ?? [],
    firstRow,
    onStopStudyProgramCompleted: plan.onStopStudyProgram,
    askHoursChange,
  };
}

export type JourneyWeekProgramState = ReturnType<typeof useJourneyWeekProgram>;
