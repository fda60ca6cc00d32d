import { useEffect, useRef, useState } from 'react';

import type { StudyProgramDailyBatchUpdateRequest } from '@/api/study-program/models/StudyProgramDailyBatchUpdateRequest';
import type { StudyProgramWorkingHourCreateRequest } from '@/api/study-program/models/StudyProgramWorkingHourCreateRequest';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { CurriculumElementType } from '@/app/constants/LearningConstants';
import { StudyProgramStatus } from '@/app/constants/PlanningConstants';
import { serviceDayStart, type ServiceDay } from '@/app/dates';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { applyTick, dailyIdsOf, type DailyElementGroup, type DayElement } from '../dayGroups';
import { openDailyElement } from '../openDailyElement';
import { useOpenGroups } from './openGroups';
import { isOutOfDateClosed, markOutOfDateClosed } from '../outOfDate';
import { usePlanWrites, useProgramInfo, useProgramStatus, useStudyProgramCache } from '../queries';

export interface SwipeHandle {
  open(): void;
  close(): void;
}

const swallow = () => undefined;

/** The running program's record and status, and their reload after a status write. */
export function useRunningProgram() {
  const infoQuery = useProgramInfo();
  const statusQuery = useProgramStatus();
  const status = statusQuery.data ?? undefined;
  const reload = async () => {
    await infoQuery.refetch().catch(swallow);
    await statusQuery.refetch().catch(swallow);
  };
  return { infoQuery, statusQuery, status, running: status === 'CONTINUED', reload };
}

export type RunningProgram = ReturnType<typeof useRunningProgram>;

interface ManualTick {
  isManuelCheckedByStudent: boolean;
  curriculumId: number | undefined;
  materialId: number | undefined;
  materialType: string | undefined;
  unitId: number | null | undefined;
}

type PlanDialog = 'stop' | 'delete' | 'move' | 'update' | 'menu';
const PLAN_DIALOGS: readonly PlanDialog[] = ['stop', 'delete', 'move', 'update', 'menu'];

export interface DayPlanOptions<G extends DailyElementGroup, Extra extends string> {
  program: RunningProgram;
  /** The day shown: its open groups are its own. */
  day: ServiceDay;
  /** The day's elements as they last arrived; none while the day loads. */
  elements: readonly DayElement[] | undefined;
  /** Changes whenever the day must be grouped anew. */
  groupingKey: string;
  group: (elements: readonly DayElement[]) => {
    groups: G[];
    firstOpenKey?: number;
    totalMs?: number;
  };
  /** Dialogs of one page only, beside the shared ones. */
  extraDialogs?: readonly Extra[];
  /** The weekly hours an update sends; none while they are not loaded. */
  workingHours: () => StudyProgramWorkingHourCreateRequest[] | null | undefined;
  hoursMissing: string;
  stoppedEvent: string;
  /** After an accepted start, once the busy layer is gone. */
  onStarted?: () => void;
  /** After an accepted tick. */
  afterTick?: () => void;
  /** After an accepted move or delete. */
  afterDayWrite: () => void;
}

/**
 * A day of the running plan: its groups, the open ones, the chosen one, the busy layer, the
 * dialogs, the out-of-date notice and the plan's writes.
 */
export function useDayPlan<G extends DailyElementGroup, Extra extends string = never>(
  options: DayPlanOptions<G, Extra>,
) {
  const { program, elements, groupingKey } = options;
  const { removeDayElements } = useStudyProgramCache();
  const writes = usePlanWrites();
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  const userGrade = useAppSelector((state) => state.mainReducer.userGrade);

  const [groups, setGroups] = useState<G[]>([]);
  const [totalMs, setTotalMs] = useState(0);
  const openGroups = useOpenGroups();
  const openIds = openGroups.record?.[options.day] ?? [];
  const setOpenIds = (change: (current: number[]) => number[]) =>
    openGroups.setOpen(options.day, change(openIds));
  const [busy, setBusy] = useState(false);
  const [selected, setSelected] = useState<G | null>(null);
  const [outOfDate, setOutOfDate] = useState({ show: false, dismissed: false });
  const [closedKey, setClosedKey] = useState<boolean | undefined>(undefined);
  const [dialogs, setDialogs] = useState(
    () =>
      Object.fromEntries(
        [...PLAN_DIALOGS, ...(options.extraDialogs ?? [])].map((name) => [name, false]),
      ) as Record<PlanDialog | Extra, boolean>,
  );
  const setDialog = (name: PlanDialog | Extra, value: boolean) =>
    setDialogs((current) => ({ ...current, [name]: value }));

  useEffect(() => {
    let alive = true;
    isOutOfDateClosed(studentId, userGrade?.id).then(
      (closed) => alive && setClosedKey(closed),
      () => alive && setClosedKey(false),
    );
    return () => {
      alive = false;
    };
  }, [studentId, userGrade?.id]);

  // Each new key groups the day anew; between them only ticks change the groups, and open
  // groups stay open. The day waits for the groups the student opened before.
  const [groupedFor, setGroupedFor] = useState('');
  if (elements && openGroups.record && groupedFor !== groupingKey) {
    setGroupedFor(groupingKey);
    const grouped = options.group(elements);
    setGroups(grouped.groups);
    setTotalMs(grouped.totalMs ?? 0);
    const noneOpen = !grouped.groups.some((group) => openIds.includes(group.key));
    if (noneOpen && grouped.firstOpenKey !== undefined)
      setOpenIds((current) => [...current, grouped.firstOpenKey as number]);
    const pending = elements.some(
      (element) => element.navigateResponse?.hasIncompleteUnitUpdate === false,
    );
    setOutOfDate((current) => ({ ...current, show: pending }));
  }

  const onStartStudyProgram = async () => {
    setBusy(true);
    const result = await writes.setContinueStatus(StudyProgramStatus.started);
    await program.reload();
    // Nothing is announced for a start the service refused.
    if (result) {
      amplitudeEvent(AmplitudeProperties.event.studyProgramResumed);
      brazeEvent(AmplitudeProperties.event.studyProgramResumed);
    }
    removeDayElements();
    setBusy(false);
    if (result) options.onStarted?.();
  };

  const onStopStudyProgram = async () => {
    setDialog('stop', false);
    setBusy(true);
    const result = await writes.setContinueStatus(StudyProgramStatus.stopped);
    await program.reload();
    setBusy(false);
    if (result) {
      amplitudeEvent(options.stoppedEvent);
      brazeEvent(options.stoppedEvent);
    }
  };

  const onManuelCheckStatus = async ({ unitId, ...tick }: ManualTick) => {
    const result = await writes.tick(tick);
    if (!result) return;
    setGroups((current) => applyTick(current, { ...tick, unitId }) as G[]);
    options.afterTick?.();
  };

  const onCheckedCurriculum = (group: G, element: DayElement) =>
    onManuelCheckStatus({
      // The box flips what the student ticked by hand.
      isManuelCheckedByStudent: element.isManuelCheckedByStudent !== true,
      curriculumId: element.curriculumId,
      materialId: element.materialId,
      materialType: element.materialType,
      unitId: group.trail[CurriculumElementType.unit]?.id,
    });

  const onDeleteProgramItem = async () => {
    setDialog('delete', false);
    if (!selected) return;
    const result = await writes.deleteDailies(dailyIdsOf(selected));
    if (result) options.afterDayWrite();
  };

  /** Whether the move was taken: the sheet closes then, and stays open with its day otherwise. */
  const onEditProgramItem = async (newDay: ServiceDay): Promise<boolean> => {
    if (!selected) return true;
    const moves: StudyProgramDailyBatchUpdateRequest[] = dailyIdsOf(selected).map((id) => ({
      studyProgramDailyId: id,
      newWorkingDate: serviceDayStart(newDay),
    }));
    const result = await writes.moveDailies(moves);
    if (!result) return false;
    options.afterDayWrite();
    return true;
  };

  const onUpdateStudyProgram = async () => {
    setDialog('update', false);
    const workingHours = options.workingHours();
    if (!workingHours || workingHours.length === 0) {
      NotificationManager.show({ type: 'warning', message: options.hoursMissing });
      return;
    }
    const result = await writes.reschedule(workingHours);
    if (!result) return;
    try {
      await markOutOfDateClosed(studentId, userGrade?.id);
      setClosedKey(true);
    } catch (failure) {
      ExceptionManager.errorHandler(failure);
    }
    setOutOfDate((current) => ({ ...current, show: false }));
    removeDayElements();
  };

  const onSelectDailyElement = (element: DayElement) => openDailyElement(element, userGrade);

  const toggleCategory = (group: G) =>
    setOpenIds((current) =>
      current.includes(group.key)
        ? current.filter((key) => key !== group.key)
        : [...current, group.key],
    );

  return {
    status: program.status,
    statusLoading: program.statusQuery.isPending,
    groups,
    groupedFor,
    totalMs,
    openIds,
    busy,
    dialogs,
    setDialog,
    selected,
    setSelected,
    outOfDateShown: outOfDate.show && !outOfDate.dismissed && closedKey === false,
    dismissOutOfDate: () => setOutOfDate((current) => ({ ...current, dismissed: true })),
    onStartStudyProgram,
    onStopStudyProgram,
    onCheckedCurriculum,
    onDeleteProgramItem,
    onEditProgramItem,
    onUpdateStudyProgram,
    onSelectDailyElement,
    toggleCategory,
  };
}

export type DayPlanState<
  G extends DailyElementGroup = DailyElementGroup,
  Extra extends string = never,
> = ReturnType<typeof useDayPlan<G, Extra>>;

/**
 * The swipe hint: the first row opens 200 ms after `key` changes to a non-empty value and closes
 * a second later; a new key or leaving the page cancels what has not fired yet.
 */
export function useSwipeHint(key: string | number) {
  const firstRow = useRef<SwipeHandle | null>(null);
  useEffect(() => {
    if (!key) return undefined;
    let closing: ReturnType<typeof setTimeout> | undefined;
    const opening = setTimeout(() => {
      firstRow.current?.open();
      closing = setTimeout(() => firstRow.current?.close(), TimeSpan.seconds.one);
    }, TimeSpan.milliSecond.twoHundred);
    return () => {
      clearTimeout(opening);
      if (closing) clearTimeout(closing);
    };
  }, [key]);
  return firstRow;
}
