// The timeline's state: the week slots of the program, the shown week, the loaded week records
// and the range being read, the month options and the chosen month.
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { JourneyWeekProgressResponse } from '@/api/journey/models/JourneyWeekProgressResponse';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { toServiceDay, type ServiceDay } from '@/app/dates';

import { useJourneyProgramData, useWeeklyProgress } from './queries';
import {
  dayOf,
  focusDay,
  mayMoveOnLoaded,
  monthChoiceWeek,
  monthOptions,
  mondayOf,
  moveTarget,
  slotIndexOf,
  timelineWeeks,
  weekOf,
  type MonthOption,
  type WeekRange,
} from './timeline';

const J = AmplitudeProperties.journey;

export interface TimelineProgram {
  start: ServiceDay;
  end: ServiceDay;
  year: number;
}

/** The program's days, or undefined while the journey program has none to show. */
export function timelineProgram(
  response:
    { startDate?: Date | string; endDate?: Date | string; timelineStartYear?: number } | undefined,
): TimelineProgram | undefined {
  const start = dayOf(response?.startDate);
  if (!start) return undefined;
  const end = dayOf(response?.endDate) ?? start;
  const year =
    typeof response?.timelineStartYear === 'number' && Number.isInteger(response.timelineStartYear)
      ? response.timelineStartYear
      : Number(start.slice(0, 4)) - (start.slice(5) > '06-20' ? 0 : 1);
  return { start, end: end < start ? start : end, year };
}

/** Week records by their Monday; a later answer replaces an earlier one. */
export function mergeWeeks(
  known: Record<ServiceDay, JourneyWeekProgressResponse>,
  weeks: readonly JourneyWeekProgressResponse[],
): Record<ServiceDay, JourneyWeekProgressResponse> {
  const next = { ...known };
  for (const week of weeks) {
    const monday = dayOf(week.startDate);
    if (monday) next[mondayOf(monday)] = week;
  }
  return next;
}

export function useTimeline(wide: boolean, refreshKey: string | undefined) {
  const programRead = useJourneyProgramData(true);
  const { refetch: refetchProgram } = programRead;
  const program = useMemo(
    () => timelineProgram(programRead.data?.studyProgramResponse),
    [programRead.data],
  );
  const slots = useMemo(
    () => (program ? timelineWeeks(program.start, program.end) : []),
    [program],
  );
  const months: MonthOption[] = useMemo(
    () => (program ? monthOptions(program.year, program.start, program.end) : []),
    [program],
  );

  const [index, setIndex] = useState(0);
  const [range, setRange] = useState<WeekRange>();
  const [pending, setPending] = useState<ServiceDay>();
  const [selectedMonth, setSelectedMonth] = useState<string>();
  const [records, setRecords] = useState<Record<ServiceDay, JourneyWeekProgressResponse>>({});

  // A fresh activation or an hours change hands a new refresh key: read the program again.
  useEffect(() => {
    if (refreshKey) void refetchProgram();
  }, [refreshKey, refetchProgram]);

  // Open on the focus day's week once the program is known (again when it changes).
  const [shownProgram, setShownProgram] = useState<TimelineProgram>();
  if (program !== shownProgram) {
    setShownProgram(program);
    if (program) {
      const focus = focusDay(toServiceDay(new Date()), program.start, program.end);
      setRecords({});
      setIndex(slotIndexOf(slots, focus));
      setRange(weekOf(focus));
      setPending(mondayOf(focus));
      setSelectedMonth(focus.slice(0, 7));
    }
  }

  const weekly = useWeeklyProgress(range);
  const [mergedWeeks, setMergedWeeks] = useState<JourneyWeekProgressResponse[]>();
  if (weekly.data && weekly.data !== mergedWeeks) {
    setMergedWeeks(weekly.data);
    setRecords((known) => mergeWeeks(known, weekly.data));
  }

  // A requested week is shown once its range has been read, or has failed to be.
  if (pending && !weekly.isFetching) {
    setIndex(slotIndexOf(slots, pending));
    setPending(undefined);
  }

  const isLoaded = useCallback((monday: ServiceDay) => records[monday] !== undefined, [records]);

  const move = (direction: -1 | 1) => {
    amplitudeEvent(J.character_arrows_clicked_on_timeline);
    if (!program) return;
    const target = moveTarget(slots, index, direction, program.end);
    if (!target) return;
    setSelectedMonth(target.slice(0, 7));
    if (mayMoveOnLoaded(target, direction, isLoaded, wide)) {
      setIndex(slotIndexOf(slots, target));
      return;
    }
    setRange(weekOf(target));
    setPending(mondayOf(target));
  };

  const selectMonth = (option: MonthOption) => {
    amplitudeEvent(J.month_selected_on_timeline);
    if (!program || option.disabled) return;
    const week = monthChoiceWeek(option.value, program.start);
    setRange(week);
    setPending(week.start);
    setSelectedMonth(option.value);
  };

  /** A swipe of the carousel lands on a week: show it and read it when it is not loaded. */
  const settleOn = (slotIndex: number) => {
    const slot = slots[slotIndex];
    if (!slot || slotIndex === index) return;
    amplitudeEvent(J.character_slided_on_timeline);
    setIndex(slotIndex);
    setSelectedMonth(slot.monday.slice(0, 7));
    if (!isLoaded(slot.monday)) setRange(weekOf(slot.monday));
  };

  const current = slots[index];
  return {
    loading: programRead.isLoading || pending !== undefined,
    program,
    slots,
    months,
    index,
    current,
    records,
    selectedMonth,
    canPrev: program !== undefined && moveTarget(slots, index, -1, program.end) !== undefined,
    canNext: program !== undefined && moveTarget(slots, index, 1, program.end) !== undefined,
    onPrevPress: () => move(-1),
    onNextPress: () => move(1),
    onSelectedMonth: selectMonth,
    settleOn,
    reloadWeeks: weekly.refetch,
  };
}
