import { useEffect, useMemo, useRef, useState } from 'react';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/hooks/AppHooks';

import {
  useExamAttemptResult,
  useExamResultCache,
  useExamAttempts,
  useExamItemTopics,
  useExamLessonStats,
  useExamLessons,
  useExamScores,
  useGraduationPoint,
} from '../queries';
import { completedAttempts, examFinishedEvent, examTotals } from '../resultRules';

/**
 * What the result page reads of one exam: its finished attempts and the one shown, the
 * graduation grade, the attempt's result, scores, lessons, and the chosen lesson's figures.
 */
export function useResultReads(
  examId: number | undefined,
  examName: string,
  comeFromExamFinished: boolean | undefined,
) {
  const { refreshAttemptReads } = useExamResultCache();
  const attempts = useExamAttempts(examId);
  const finished = useMemo(() => completedAttempts(attempts.data), [attempts.data]);
  const [chosenAttempt, setChosenAttempt] = useState<number | undefined>(undefined);
  const shown =
    finished.find((attempt) => attempt.studentMaterialSolutionId === chosenAttempt) ?? finished[0];
  const solutionId = shown?.studentMaterialSolutionId;

  const graduation = useGraduationPoint();
  const grade = graduation.data?.graduationPoint ?? null;
  const result = useExamAttemptResult(examId, solutionId);
  const scores = useExamScores(solutionId, grade, graduation.isFetched);
  const lessons = useExamLessons(solutionId);
  const lessonList = useMemo(() => lessons.data ?? [], [lessons.data]);
  const [chosenLesson, setChosenLesson] = useState<number | undefined>(undefined);
  // The first lesson is selected until the student picks one of the attempt's lessons.
  const lessonId = lessonList.some((lesson) => lesson.lessonId === chosenLesson)
    ? chosenLesson
    : lessonList[0]?.lessonId;
  const lessonStats = useExamLessonStats(solutionId, lessonId);
  const topics = useExamItemTopics(solutionId, lessonId);

  const details = result.data?.attemptResult?.examPropertyResultDetailList;
  const totals = useMemo(() => examTotals(details), [details]);

  // "exam finished" goes once, for the attempt first shown after a finish.
  const finishSent = useRef(false);
  useEffect(() => {
    if (!result.data || examId === undefined) return;
    if (!comeFromExamFinished || finishSent.current) return;
    finishSent.current = true;
    brazeEvent(AmplitudeProperties.event.examFinished, examFinishedEvent(examId, examName, totals));
  }, [result.data, examId, examName, totals, comeFromExamFinished]);

  /** Another attempt is shown: its reads are taken afresh. */
  const chooseAttempt = (id: number) => {
    setChosenAttempt(id);
    refreshAttemptReads();
  };

  return {
    attempts,
    finished,
    shown,
    solutionId,
    chooseAttempt,
    grade,
    result,
    scores,
    lessonList,
    lessonId,
    chooseLesson: setChosenLesson,
    lessonStats,
    topics,
    totals,
  };
}

export type ResultReads = ReturnType<typeof useResultReads>;
