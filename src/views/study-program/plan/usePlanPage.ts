import { useMemo, useState } from 'react';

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
import { clampDay, nextPlanDay, previousPlanDay } from './planDays';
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
  initialDay?: ServiceDay;
  onDayShown?: (day: ServiceDay | undefined) => void;
}) {
  const { removeDayElements } = useStudyProgramCache();
  const program = useRunningProgram();
  const statisticsQuery = useProgramStatistics();
  const summaryQuery = useSummaryInfo(true);
  const info = program.infoQuery.data ?? null;

  const today = todayServiceDay();
  const start = serviceDayOf(info?.startDate);
  const end = serviceDayOf(info?.endDate);
  const [chosenDay, setChosenDay] = useState<ServiceDay>(initialDay ?? today);
  const setDay = (next: ServiceDay) => {
    setChosenDay(next);
    onDayShown?.(next === today ? undefined : next);
  };
  const day = clampDay(chosenDay, start, end);
  const dayQuery = useDayElements(day, program.running);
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
    workingHours: () => summaryQuery.data?.workingHourList,
    hoursMissing: 'Programının çalışma saatleri yüklenemedi. Lütfen biraz sonra tekrar dene.',
    stoppedEvent: AmplitudeProperties.event.studyProgramStopped,
    // A tick changes the program's figures.
    afterTick: () => void statisticsQuery.refetch().catch(swallow),
    afterDayWrite: () => {
      removeDayElements();
      statisticsQuery.refetch().catch(swallow);
    },
  });

  const groupedAt = elements ? arrivedAt : 0;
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
