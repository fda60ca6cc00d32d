import { useEffect, useMemo, useRef, useState } from 'react';

import type { StudyProgramDailyBatchUpdateRequest } from '@/api/study-program/models/StudyProgramDailyBatchUpdateRequest';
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

import {
  applyTick,
  dailyIdsOf,
  groupDay,
  sortDailyElements,
  type DailyElementGroup,
  type DayElement,
  type GroupingKind,
} from '../dayGroups';
import { serviceDayOf } from '../dayText';
import { openDailyElement } from '../openDailyElement';
import { isOutOfDateClosed, markOutOfDateClosed } from '../outOfDate';
import {
  removeDayElements,
  useDayElements,
  usePlanWrites,
  useProgramInfo,
  useProgramStatistics,
  useProgramStatus,
  useQueryClient,
  useSummaryInfo,
} from '../queries';
import { todayServiceDay } from '../wizard/startDate';
import { clampDay, nextPlanDay, previousPlanDay } from './planDays';

export interface SwipeHandle {
  open(): void;
  close(): void;
}

const swallow = () => undefined;

/** Everything both plan pages share: the day, its groups, and the handlers of the page. */
export function usePlanPage({ swipeHint }: { swipeHint: boolean }) {
  const client = useQueryClient();
  const writes = usePlanWrites();
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  const userGrade = useAppSelector((state) => state.mainReducer.userGrade);

  const infoQuery = useProgramInfo();
  const statusQuery = useProgramStatus();
  const statisticsQuery = useProgramStatistics();
  const summaryQuery = useSummaryInfo(true);
  const info = infoQuery.data ?? null;
  const status = statusQuery.data ?? undefined;
  const running = status === 'CONTINUED';

  const today = todayServiceDay();
  const start = serviceDayOf(info?.startDate);
  const end = serviceDayOf(info?.endDate);
  const [chosenDay, setDay] = useState<ServiceDay>(today);
  const day = clampDay(chosenDay, start, end);
  const dayQuery = useDayElements(day, running);
  const by: GroupingKind = info?.creationFlowType === 'TOPIC' ? 'TOPIC' : 'UNIT';

  const [groups, setGroups] = useState<DailyElementGroup[]>([]);
  const [totalMs, setTotalMs] = useState(0);
  const [openIds, setOpenIds] = useState<number[]>([]);
  const [busy, setBusy] = useState(false);
  const [selected, setSelected] = useState<DailyElementGroup | null>(null);
  const [outOfDate, setOutOfDate] = useState({ show: false, dismissed: false });
  const [closedKey, setClosedKey] = useState<boolean | undefined>(undefined);
  const firstRow = useRef<SwipeHandle | null>(null);
  const [dialogs, setDialogs] = useState({
    stop: false,
    delete: false,
    move: false,
    menu: false,
    hours: false,
    update: false,
    warning: false,
  });
  const setDialog = (name: keyof typeof dialogs, value: boolean) =>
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

  // Each arrival of the day groups it anew; only ticks change the groups between arrivals.
  const elements = dayQuery.data;
  const arrivedAt = dayQuery.dataUpdatedAt;
  const [groupedFor, setGroupedFor] = useState('');
  const groupedAt = elements ? arrivedAt : 0;
  if (elements && groupedFor !== `${arrivedAt}:${by}`) {
    setGroupedFor(`${arrivedAt}:${by}`);
    const grouped = groupDay(elements, by);
    setGroups(sortDailyElements(grouped.groups));
    setTotalMs(grouped.totalMs);
    if (openIds.length === 0 && grouped.firstOpenKey !== undefined)
      setOpenIds([grouped.firstOpenKey]);
    const pending = elements.some(
      (element) => element.navigateResponse?.hasIncompleteUnitUpdate === false,
    );
    setOutOfDate((current) => ({ ...current, show: pending }));
  }

  // The swipe hint: the first row opens 200 ms after a grouping and closes a second later.
  const hintFor = swipeHint && by === 'TOPIC' && groups.length > 0 ? groupedAt : 0;
  useEffect(() => {
    if (hintFor === 0) return undefined;
    let closing: ReturnType<typeof setTimeout> | undefined;
    const opening = setTimeout(() => {
      firstRow.current?.open();
      closing = setTimeout(() => firstRow.current?.close(), TimeSpan.seconds.one);
    }, TimeSpan.milliSecond.twoHundred);
    return () => {
      clearTimeout(opening);
      if (closing) clearTimeout(closing);
    };
  }, [hintFor]);

  const reloadProgram = async () => {
    await infoQuery.refetch().catch(swallow);
    await statusQuery.refetch().catch(swallow);
  };

  const onStartStudyProgram = async () => {
    setBusy(true);
    const result = await writes.setContinueStatus(StudyProgramStatus.started);
    await reloadProgram();
    if (result) {
      amplitudeEvent(AmplitudeProperties.event.studyProgramResumed);
      brazeEvent(AmplitudeProperties.event.studyProgramResumed);
    }
    removeDayElements(client);
    setBusy(false);
  };

  const onStopStudyProgram = async () => {
    setDialog('stop', false);
    setBusy(true);
    const result = await writes.setContinueStatus(StudyProgramStatus.stopped);
    await reloadProgram();
    setBusy(false);
    if (result) {
      amplitudeEvent(AmplitudeProperties.event.studyProgramStopped);
      brazeEvent(AmplitudeProperties.event.studyProgramStopped);
    }
  };

  const onManuelCheckStatus = async (tick: {
    isManuelCheckedByStudent: boolean;
    curriculumId?: number;
    materialId?: number;
    materialType?: string;
    unitId?: number | null;
  }) => {
    const result = await writes.tick({
      curriculumId: tick.curriculumId,
      isManuelCheckedByStudent: tick.isManuelCheckedByStudent,
      materialId: tick.materialId,
      materialType: tick.materialType,
    });
    if (!result) return;
    setGroups((current) =>
      applyTick(current, {
        unitId: tick.unitId,
        materialId: tick.materialId,
        curriculumId: tick.curriculumId,
        isManuelCheckedByStudent: tick.isManuelCheckedByStudent,
      }),
    );
    // A tick changes the program's figures.
    statisticsQuery.refetch().catch(swallow);
  };

  const onCheckedCurriculum = (group: DailyElementGroup, element: DayElement) =>
    onManuelCheckStatus({
      // The box flips what the student ticked by hand.
      isManuelCheckedByStudent: element.isManuelCheckedByStudent !== true,
      curriculumId: element.curriculumId,
      materialId: element.materialId,
      materialType: element.materialType,
      unitId: group.trail[CurriculumElementType.unit]?.id,
    });

  const afterDayWrite = () => {
    removeDayElements(client);
    statisticsQuery.refetch().catch(swallow);
  };

  const onDeleteProgramItem = async () => {
    setDialog('delete', false);
    if (!selected) return;
    const result = await writes.deleteDailies(dailyIdsOf(selected));
    if (result) afterDayWrite();
  };

  const onEditProgramItem = async (newDay: ServiceDay) => {
    setDialog('move', false);
    if (!selected) return;
    const moves: StudyProgramDailyBatchUpdateRequest[] = dailyIdsOf(selected).map((id) => ({
      studyProgramDailyId: id,
      newWorkingDate: serviceDayStart(newDay),
    }));
    const result = await writes.moveDailies(moves);
    if (result) afterDayWrite();
  };

  const onUpdateStudyProgram = async () => {
    setDialog('update', false);
    const workingHours = summaryQuery.data?.workingHourList;
    if (!workingHours || workingHours.length === 0) {
      NotificationManager.show({
        type: 'warning',
        message: 'Programının çalışma saatleri yüklenemedi. Lütfen biraz sonra tekrar dene.',
      });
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
    removeDayElements(client);
  };

  const onSelectDailyElement = (element: DayElement) => openDailyElement(element, userGrade);

  const toggleCategory = (group: DailyElementGroup) =>
    setOpenIds((current) =>
      current.includes(group.key)
        ? current.filter((key) => key !== group.key)
        : [...current, group.key],
    );

  const dayControls = useMemo(
    () => ({
      previous: previousPlanDay(day, start),
      next: nextPlanDay(day, end),
    }),
    [day, start, end],
  );

  return {
    info,
    status,
    statusLoading: statusQuery.isPending,
    statistics: statisticsQuery.data ?? null,
    day,
    today,
    setDay,
    dayControls,
    dayLoading: running && dayQuery.isPending,
    groups,
    totalMs,
    by,
    openIds,
    busy,
    dialogs,
    setDialog,
    selected,
    setSelected,
    outOfDateShown: outOfDate.show && !outOfDate.dismissed && closedKey === false,
    dismissOutOfDate: () => setOutOfDate((current) => ({ ...current, dismissed: true })),
    firstRow,
    refetchInfo: () => infoQuery.refetch(),
    refetchStatus: () => statusQuery.refetch(),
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

export type PlanPageState = ReturnType<typeof usePlanPage>;
