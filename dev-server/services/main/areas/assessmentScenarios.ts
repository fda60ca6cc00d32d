// Named states of the attempts: the student's history of one test put where a start sheet or an
// analysis has to choose between attempts, or shows items never reached, and an exam solved as
// often as it may be.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db } from '../../../core/types';
import { findItem, findQuiz } from './assessmentCatalogue';
import { rows } from '../../shared/answers';
import {
  COLLECTIONS,
  MAX_EXAM_ATTEMPTS,
  attemptsOf,
  finishSolution,
  recordAnswer,
  solutions,
  startSolution,
  type SolutionRecord,
} from './assessmentStore';

const ELIF = DEMO_PROFILES.highSchool.studentId;
const MINUTE = 60_000;

/** "Üslü Sayılar Tarama Testi" (Matematik, 11. Sınıf), five items. */
export const SAME_MINUTE_QUIZ_ID = 7001;
/** "Hücre Tarama Testi" (Biyoloji, 11. Sınıf), three items. */
export const UNSEEN_QUIZ_ID = 7031;
/** "TYT Deneme Sınavı 2" of "Türkiye Geneli Denemeler", solved once in the seed. */
export const USED_UP_EXAM_ID = 9002;
const DAY = 24 * 60 * MINUTE;

type Answer = 'right' | 'wrong' | 'empty';

function optionOf(itemId: number, answer: Answer): number | null {
  const item = findItem(itemId);
  if (!item || answer === 'empty') return null;
  return item.options.find((option) => option.isTrue === (answer === 'right'))?.id ?? null;
}

/** One attempt from `start`, answering the items in order; finished at `end` when given. */
function attemptOf(
  db: Db,
  quizId: number,
  answers: readonly Answer[],
  start: number,
  end?: number,
): SolutionRecord {
  const quiz = findQuiz(quizId);
  if (!quiz) throw new Error(`no quiz ${quizId}`);
  const solution = startSolution(db, ELIF, 'QUIZ', quizId, {
    startDate: new Date(start).toISOString(),
    curriculumId: quiz.curriculumId,
    solutionView: quiz.solutionView,
  });
  const last = end ?? start + answers.length * 5_000;
  const step = (last - start) / Math.max(answers.length, 1);
  answers.forEach((answer, index) => {
    const itemId = quiz.itemIds[index];
    if (itemId === undefined) return;
    const detail = recordAnswer(db, solution, {
      itemId,
      itemAnswerId: optionOf(itemId, answer),
      duration: Math.round(step),
    });
    detail.createdAt = new Date(start + step * (index + 1)).toISOString();
  });
  if (end !== undefined) finishSolution(db, solution, new Date(end).toISOString());
  return solution;
}

/** Forgets Elif's attempts of a test, so that the state starts from none. */
function clearAttempts(db: Db, quizId: number): void {
  const gone = new Set(attemptsOf(db, ELIF, 'QUIZ', quizId));
  const kept = solutions(db).filter((entry) => !gone.has(entry));
  solutions(db).splice(0, solutions(db).length, ...kept);
}

export const area: ServiceArea = {
  scenarios: [
    {
      name: 'quiz-attempts-same-minute',
      description:
        'Elif finished "Üslü Sayılar Tarama Testi" twice within one minute an hour ago (1 then 4 of 5 right) and has a third attempt open with one answer',
      apply: (db) => {
        clearAttempts(db, SAME_MINUTE_QUIZ_ID);
        // Both finishes fall in one clock minute, whatever the device's time zone.
        const minute = Math.floor(Date.now() / MINUTE) * MINUTE - 60 * MINUTE;
        attemptOf(
          db,
          SAME_MINUTE_QUIZ_ID,
          ['right', 'wrong', 'wrong', 'wrong', 'wrong'],
          minute - 4 * MINUTE,
          minute + 10_000,
        );
        attemptOf(
          db,
          SAME_MINUTE_QUIZ_ID,
          ['right', 'right', 'right', 'right', 'wrong'],
          minute + 12_000,
          minute + 40_000,
        );
        attemptOf(db, SAME_MINUTE_QUIZ_ID, ['right'], Date.now() - 10 * MINUTE);
      },
    },
    {
      name: 'quiz-unseen-answers',
      description:
        'Elif\'s latest "Hücre Tarama Testi" was finished after its first item (answered right): the other two are unseen',
      apply: (db) => {
        clearAttempts(db, UNSEEN_QUIZ_ID);
        attemptOf(
          db,
          UNSEEN_QUIZ_ID,
          ['right'],
          Date.now() - 30 * MINUTE,
          Date.now() - 28 * MINUTE,
        );
      },
    },
    {
      name: 'exam-attempts-used',
      description:
        'Elif has finished "TYT Deneme Sınavı 2" as often as an exam may be solved: its result stands, no attempt is left',
      apply: (db) => {
        const done = attemptsOf(db, ELIF, 'EXAM', USED_UP_EXAM_ID).length;
        for (let attempt = done; attempt < MAX_EXAM_ATTEMPTS; attempt += 1) {
          const start = Date.now() - (MAX_EXAM_ATTEMPTS - attempt) * DAY;
          const solution = startSolution(db, ELIF, 'EXAM', USED_UP_EXAM_ID, {
            startDate: new Date(start).toISOString(),
          });
          finishSolution(db, solution, new Date(start + 120 * MINUTE).toISOString());
        }
      },
    },
    {
      name: 'past-results-none',
      description:
        "Elif has entered no result of last year's exams: the profile card and the entry start empty",
      apply: (db) => {
        const list = rows<{ studentId: number }>(db, COLLECTIONS.pastExamResults);
        const kept = list.filter((entry) => entry.studentId !== ELIF);
        list.splice(0, list.length, ...kept);
      },
    },
  ],
};
