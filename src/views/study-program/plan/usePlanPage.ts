/*
 * Joins the running program, the day the student chose and that day's elements into the state a
 * plan page renders. The chosen day, or today, is clamped to the program's dates and drives the
 * day read; what arrives goes to `useDayPlan`, which groups it and supplies the write handlers.
 * The callbacks passed in there refresh the statistics and drop cached days once a write is
 * accepted.
 */
import { useEffect, useMemo, useState } from 'react';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import type { ServiceDay } from '@/app/dates';

import { groupDay, sortDailyElements, type GroupingKind } from '../dayGroups';
import { serviceDayOf } from '../dayText';
import {
  useDayElements,
  useProgramStatistics,
  useStudyProgramCache,
  useSummaryInfo,
} from '../queries';
import { todayServiceDay } from '../wizard/startDate';
import { clampDay, keptDayOf, nextPlanDay, previousPlanDay, type KeptDay } from './planDays';
import { useDayPlan, useRunningProgram, useSwipeHint } from './useDayPlan';

const swallow = () => undefined;
const PAGE_DIALOGS = ['hours', 'warning'] as const;

/** Everything both plan pages share: the day, its groups, and the handlers of the page. */
export function usePlanPage({
  swipeHint,
  initialDay,
  onDayShown,
}: {
  swipeHint: boolean;
  initialDay?: KeptDay;
  onDayShown?: (shown: KeptDay | undefined) => void;
}) {
  const { removeDayElements } = useStudyProgramCache();
  const program = useRunningProgram();
  const statisticsQuery = useProgramStatistics();
  const summaryQuery = useSummaryInfo(true);
  const info = program.infoQuery.data ?? null;

  const today = todayServiceDay();
  const start = serviceDayOf(info?.startDate);
  const end = serviceDayOf(info?.endDate);
  const programId = info?.id;
  const [chosen, setChosen] = useState<KeptDay | undefined>(initialDay);
  const chosenDay = keptDayOf(chosen, programId) ?? today;
  const setDay = (next: ServiceDay) => {
    // Today is stored as no choice, so the page goes on following `today` when the date changes.
    const shown = next === today ? undefined : { day: next, programId };
    setChosen(shown);
    onDayShown?.(shown);
  };
  // A day kept in a program since replaced leaves the address too.
  const stale = chosen !== undefined && keptDayOf(chosen, programId) === undefined;
  // Only the caller is told: `chosen` keeps its value, and `chosenDay` already falls back to
  // today.
  useEffect(() => {
    if (stale) onDayShown?.(undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The caller's handler is not the cause.
  }, [stale]);
  // Today is clamped as well: in a program that runs from the 10th to the 20th, the page shows the
  // 10th when opened on the 8th.
  const day = clampDay(chosenDay, start, end);
  // A day kept with its program is read once the program running is known to be that one.
  const dayKnown = chosen?.programId === undefined || programId !== undefined;
  const dayQuery = useDayElements(day, program.running && dayKnown);
  const by: GroupingKind = info?.creationFlowType === 'TOPIC' ? 'TOPIC' : 'UNIT';

  const elements = dayQuery.data;
  const arrivedAt = dayQuery.dataUpdatedAt;
  const plan = useDayPlan({
    program,
    day,
    elements,
    // Each arrival of the day groups it anew.
    groupingKey: `${arrivedAt}:${by}`,
    group: (arrived) => {
      const grouped = groupDay(arrived, by);
      return { ...grouped, groups: sortDailyElements(grouped.groups) };
    },
    extraDialogs: PAGE_DIALOGS,
    // A function, so the hours are looked up when the update is sent, not when the page rendered.
    workingHours: () => summaryQuery.data?.workingHourList,
    hoursMissing: 'Programının çalışma saatleri yüklenemedi. Lütfen biraz sonra tekrar dene.',
    stoppedEvent: AmplitudeProperties.event.studyProgramStopped,
    // A tick changes the program's figures.
    afterTick: () => void statisticsQuery.refetch().catch(swallow),
    // The days of both dates may have changed after a move, so all cached days go, not just the
    // one shown.
    afterDayWrite: () => {
      removeDayElements();
      statisticsQuery.refetch().catch(swallow);
    },
  });

  const groupedAt = elements ? arrivedAt : 0;
  // A key of 0 keeps the hint off; otherwise each arrival of the day brings a new time and plays
  // it again.
  const firstRow = useSwipeHint(
    swipeHint && by === 'TOPIC' && plan.groups.length > 0 ? groupedAt : 0,
  );

  const dayControls = useMemo(
    () => ({
      previous: previousPlanDay(day, start),
      next: nextPlanDay(day, end),
    }),
    [day, start, end],
  );

  return {
    ...plan,
    info,
    statistics: statisticsQuery.data ?? null,
    day,
    today,
    setDay,
    dayControls,
    dayLoading: program.running && dayQuery.isPending,
    by,
    firstRow,
    refetchInfo: () => program.infoQuery.refetch(),
    refetchStatus: () => program.statusQuery.refetch(),
  };
}

export type PlanPageState = ReturnType<typeof usePlanPage>;
