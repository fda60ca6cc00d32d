// The journey's week program: the chosen day's unit groups, their success, the week's exams and
// the actions of the running plan.
import { useEffect, useRef, useState } from 'react';

import type { StudyProgramDailyBatchUpdateRequest } from '@/api/study-program/models/StudyProgramDailyBatchUpdateRequest';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { CurriculumElementType } from '@/app/constants/LearningConstants';
import { StudyProgramStatus } from '@/app/constants/PlanningConstants';
import { serviceDayStart, toServiceDay, type ServiceDay } from '@/app/dates';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import {
  applyTick,
  dailyIdsOf,
  isOutOfDateClosed,
  markOutOfDateClosed,
  openDailyElement,
  removeDayElements,
  useDayElements,
  usePlanWrites,
  useProgramInfo,
  useProgramStatus,
  type DayElement,
} from '@/views/study-program';

import type { JourneyStudyProgramParams } from './routes';
import {
  removeTopicProgress,
  useJourneySummary,
  useQueryClient,
  useTopicProgress,
  useWeekExams,
} from './queries';
import { dayOf, weekOf } from './timeline';
import {
  hoursRedirect,
  openingDay,
  sevenDays,
  unitGroups,
  weekDays,
  withTopicProgress,
  type JourneyGroup,
} from './weekProgram';

export interface SwipeHandle {
  open(): void;
  close(): void;
}

const swallow = () => undefined;
const HOURS_MISSING =
  'Programının haftalık çalışma saatleri yüklenemedi. Lütfen biraz sonra tekrar dene.';

export function useJourneyWeekProgram(params: JourneyStudyProgramParams) {
  const client = useQueryClient();
  const writes = usePlanWrites();
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  const userGrade = useAppSelector((state) => state.mainReducer.userGrade);

  const infoQuery = useProgramInfo();
  const statusQuery = useProgramStatus();
  const summaryQuery = useJourneySummary();
  const summary = summaryQuery.data ?? null;
  const status = statusQuery.data ?? undefined;
  const running = status === 'CONTINUED';

  const today = toServiceDay(new Date());
  const start = dayOf(summary?.startDate);
  const end = dayOf(summary?.endDate);
  // A new activeDate (another week from the timeline) opens its own day.
  const [chosen, setChosen] = useState<{ for?: string; day?: ServiceDay }>({});
  const day =
    chosen.for === params.activeDate && chosen.day
      ? chosen.day
      : openingDay(params.activeDate, today, start, end);
  const setDay = (next: ServiceDay) => setChosen({ for: params.activeDate, day: next });
  const days = weekDays(day);
  const week = weekOf(day);

  const dayQuery = useDayElements(day, running);
  const progressQuery = useTopicProgress(week.start, week.end);
  const examsQuery = useWeekExams(week.start, week.end);

  const [groups, setGroups] = useState<JourneyGroup[]>([]);
  const [openIds, setOpenIds] = useState<number[]>([]);
  const [busy, setBusy] = useState(false);
  const [selected, setSelected] = useState<JourneyGroup | null>(null);
  const [outOfDate, setOutOfDate] = useState({ show: false, dismissed: false });
  const [closedKey, setClosedKey] = useState<boolean | undefined>(undefined);
  const firstRow = useRef<SwipeHandle | null>(null);
  const [dialogs, setDialogs] = useState({
    stop: false,
    delete: false,
    move: false,
    update: false,
    menu: false,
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

  // Back from the hours step with a fresh refresh key: the days were planned anew.
  const refreshKey = params.forceRefresh;
  const { refetch: refetchSummary } = summaryQuery;
  useEffect(() => {
    if (!refreshKey) return;
    removeDayElements(client);
    removeTopicProgress(client);
    void refetchSummary();
  }, [refreshKey, client, refetchSummary]);

  // Each arrival of the day's elements (or of the week's progress) groups the day anew; open
  // groups stay open.
  const elements = dayQuery.data;
  const progress = progressQuery.data;
  const groupingKey = `${dayQuery.dataUpdatedAt}:${progressQuery.dataUpdatedAt}:${day}`;
  const [groupedFor, setGroupedFor] = useState('');
  if (elements && groupedFor !== groupingKey) {
    setGroupedFor(groupingKey);
    const grouped = unitGroups(elements);
    setGroups(withTopicProgress(grouped.groups, progress));
    if (openIds.length === 0 && grouped.firstOpenKey !== undefined)
      setOpenIds([grouped.firstOpenKey]);
    setOutOfDate((current) => ({
      ...current,
      show: elements.some((element) => element.navigateResponse?.hasIncompleteUnitUpdate === false),
    }));
  }

  // The swipe hint: the first row opens 200 ms after a grouping and closes a second later.
  const hintFor = groups.length > 0 ? groupedFor : '';
  useEffect(() => {
    if (hintFor === '') return undefined;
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
    // Nothing is announced for a start the service refused.
    if (result) {
      amplitudeEvent(AmplitudeProperties.event.studyProgramResumed);
      brazeEvent(AmplitudeProperties.event.studyProgramResumed);
    }
    removeDayElements(client);
    setBusy(false);
    if (result) {
      amplitudeEvent(AmplitudeProperties.event.yksProgramResumed);
      brazeEvent(AmplitudeProperties.event.yksProgramResumed);
    }
  };

  const onStopStudyProgramCompleted = async () => {
    setDialog('stop', false);
    setBusy(true);
    const result = await writes.setContinueStatus(StudyProgramStatus.stopped);
    await reloadProgram();
    setBusy(false);
    if (result) {
      amplitudeEvent(AmplitudeProperties.event.yksProgramStopped);
      brazeEvent(AmplitudeProperties.event.yksProgramStopped);
    }
  };

  const onManuelCheckStatus = async (group: JourneyGroup, element: DayElement) => {
    const tick = {
      // The box flips what the student ticked by hand.
      isManuelCheckedByStudent: element.isManuelCheckedByStudent !== true,
      curriculumId: element.curriculumId,
      materialId: element.materialId,
      materialType: element.materialType,
    };
    const result = await writes.tick(tick);
    if (!result) return;
    const unitId = group.trail[CurriculumElementType.unit]?.id;
    setGroups((current) => applyTick(current, { ...tick, unitId }) as JourneyGroup[]);
  };

  const afterDayWrite = () => {
    removeDayElements(client);
    removeTopicProgress(client);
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
    const hours = sevenDays(summary?.summaryWorkingHour);
    if (!hours) {
      NotificationManager.show({ type: 'warning', message: HOURS_MISSING });
      return;
    }
    const result = await writes.reschedule(hours);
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

  const toggleGroup = (group: JourneyGroup) =>
    setOpenIds((current) =>
      current.includes(group.key)
        ? current.filter((key) => key !== group.key)
        : [...current, group.key],
    );

  // An hours change reads the summary afresh: it needs the hours of all seven days.
  const askHoursChange = async () => {
    amplitudeEvent(AmplitudeProperties.journey.edit_working_hours_button_clicked);
    setDialog('menu', false);
    const fresh = await summaryQuery.refetch().catch(swallow);
    const latest = fresh?.data ?? summary;
    const hours = sevenDays(latest?.summaryWorkingHour);
    if (!hours) {
      NotificationManager.show({ type: 'warning', message: HOURS_MISSING });
      return;
    }
    navigateTo(StackMap.app, N.yksJourneyOnboardingWorkingTime, {
      maxHours: hours.reduce((sum, entry) => sum + entry.dailyHour, 0),
      startDate: dayOf(latest?.startDate),
      fromMainStudyProgram: true,
      redirectTo: hoursRedirect(params),
    });
  };

  return {
    status,
    statusLoading: statusQuery.isPending,
    day,
    today,
    days,
    setDay,
    inProgram: (candidate: ServiceDay) =>
      (!start || candidate >= start) && (!end || candidate <= end),
    dayLoading: running && dayQuery.isPending,
    groups,
    successShown: (progress?.length ?? 0) > 0,
    exams: examsQuery.data ?? [],
    openIds,
    busy,
    dialogs,
    setDialog,
    setSelected,
    outOfDateShown: outOfDate.show && !outOfDate.dismissed && closedKey === false,
    dismissOutOfDate: () => setOutOfDate((current) => ({ ...current, dismissed: true })),
    firstRow,
    onStartStudyProgram,
    onStopStudyProgramCompleted,
    onManuelCheckStatus,
    onDeleteProgramItem,
    onEditProgramItem,
    onUpdateStudyProgram,
    onSelectDailyElement,
    toggleGroup,
    askHoursChange,
  };
}

export type JourneyWeekProgramState = ReturnType<typeof useJourneyWeekProgram>;
