import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DailyStudyingElementResponse } from '@/api/study-program/models/DailyStudyingElementResponse';
import { StudyProgramStatus } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore, useStoredValue } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';

import { DailyLessons } from './DailyLessons';
import {
  useDailyElements,
  useRestartStudyProgram,
  useStudentStudyProgram,
  useStudyProgramStatistics,
} from './queries';
import {
  CompletedStudyProgramPlaceholder,
  CreateStudyProgramPlaceholder,
  DailyLessonPlaceholder,
  StoppedStudyProgramPlaceholder,
} from './StudyProgramCards';

/** The student's study program on the home tab: its state card and today's lessons. */
export function StudyProgramSection({
  focused,
  onSettled,
}: {
  focused: boolean;
  /** Called once the section has drawn what its first reads answered (or they failed). */
  onSettled?: () => void;
}) {
  const [programAlert, setProgramAlert] = useState(true);
  // Ticks change the list read last; a new read replaces them.
  const [ticked, setTicked] = useState<{
    source: DailyStudyingElementResponse[] | undefined;
    list: DailyStudyingElementResponse[];
  } | null>(null);
  const program = useStudentStudyProgram(focused);
  const status = program.data?.studentStudyProgramStatus;
  const statistics = useStudyProgramStatistics(focused && status === 'AFTER_COMPLETION');
  const startedBefore = useStartedMark(program.isSuccess ? (status ?? null) : undefined);
  // A program that ran at the last visit has today's lessons read beside its status, not after it;
  // what the status then says decides what is shown.
  const running =
    status === StudyProgramStatus.started || (program.data === undefined && startedBefore);
  const daily = useDailyElements(focused && running);
  const dailyList = ticked && ticked.source === daily.data ? ticked.list : (daily.data ?? null);
  const settled = program.isFetched && (!running || daily.isFetched);
  useAfterPaint(settled, onSettled);
  const { restart, isPending } = useRestartStudyProgram();
  const startStudyProgram = async () => {
    const before = program.data?.studentStudyProgramStatus;
    if (!(await restart(StudyProgramStatus.started))) return;
    await program.refetch().catch(ExceptionManager.log);
    await statistics.refetch().catch(ExceptionManager.log);
    if (before) await daily.refetch().catch(ExceptionManager.log);
  };
  const dailyData = daily.data;
  const updateDailyList = useCallback(
    (update: (list: DailyStudyingElementResponse[]) => DailyStudyingElementResponse[]) =>
      setTicked((current) => {
        const base = current && current.source === dailyData ? current.list : (dailyData ?? []);
        return { source: dailyData, list: update(base) };
      }),
    [dailyData],
  );

  const programCard = !programAlert ? null : status === 'STOPPED' ? (
    <StoppedStudyProgramPlaceholder
      startStudyProgram={() => void startStudyProgram()}
      setProgramAlert={setProgramAlert}
      isLoading={isPending}
    />
  ) : status === 'AFTER_COMPLETION' && statistics.data ? (
    <CompletedStudyProgramPlaceholder
      setProgramAlert={setProgramAlert}
      isLoading={isPending}
      statistics={statistics.data}
    />
  ) : program.isSuccess && !status ? (
    <CreateStudyProgramPlaceholder setProgramAlert={setProgramAlert} />
  ) : null;

  return (
    <>
      {programCard}
      {status === StudyProgramStatus.started ? (
        dailyList && dailyList.length === 0 ? (
          <DailyLessonPlaceholder />
        ) : (
          <View style={styles.block}>
            <DailyLessons
              dailyStudyingElementDataList={dailyList}
              setDailyStudyingElementDataList={updateDailyList}
            />
          </View>
        )
      ) : null}
    </>
  );
}

/** Calls `callback` once, after the frame that shows the section settled has been painted. */
function useAfterPaint(settled: boolean, callback: (() => void) | undefined) {
  const called = useRef(false);
  useEffect(() => {
    if (!settled || !callback || called.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that paint; a timeout from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        called.current = true;
        callback();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [settled, callback]);
}

/** Whether the program ran at the last visit; kept in step with each status that arrives. */
function useStartedMark(status: string | null | undefined): boolean {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const mark = useStoredValue(UserStore.studyProgramStarted(userId, gradeId));
  const started = status === StudyProgramStatus.started;
  const marked = mark.value === true;
  const known = status !== undefined && mark.read;
  useEffect(() => {
    if (!known || started === marked) return;
    (started ? mark.set(true) : mark.remove()).catch(ExceptionManager.log);
  }, [known, started, marked, mark]);
  return marked;
}

const styles = StyleSheet.create({
  block: { marginTop: 18 },
});
