/*
 * Checks two lookups on plain objects, with nothing rendered. attemptFact weighs the attempt kept
 * on the device against the list the service gives, and catalogueExamOf finds an exam by id among
 * catalogue entries and their sub-exams.
 */
import type { ExamAttemptResponse } from '@/api/material-solution/models/ExamAttemptResponse';

import type { TemporalExam } from '../engine/examContinue';
import { attemptFact } from '../examReentry';
import { catalogueExamOf, type HierarchyEntry } from '../v2/catalogueRules';

const kept = (solutionId: number): TemporalExam => ({ solutionId, answerMap: {}, unsaved: {} });
const attempt = (studentMaterialSolutionId: number, status: string) =>
  ({ studentMaterialSolutionId, status }) as ExamAttemptResponse;

describe('what an exam opened by its address finds', () => {
  // [kept on the device, the service's attempts, the fact]
  test.each([
    ['an attempt kept here and open at the service', kept(4), [attempt(4, 'STARTED')], 'running'],
    // Open at the service but not kept here: the engine could not take it up, so it is not run.
    ['an open attempt this device does not keep', undefined, [attempt(4, 'STARTED')], 'none'],
    ['a kept attempt the service has finished', kept(4), [attempt(4, 'COMPLETED')], 'finished'],
    ['a kept attempt of another id', kept(5), [attempt(4, 'STARTED')], 'none'],
    ['no attempts', kept(4), [], 'none'],
    ['an unreadable answer', undefined, null, 'none'],
    ['a hostile list', kept(4), [null, { status: 7 }] as unknown as ExamAttemptResponse[], 'none'],
    ['no list at all', kept(4), 'lost' as unknown as ExamAttemptResponse[], 'none'],
  ] as const)('%s', (_, held, attempts, fact) => {
    // Both sides must name the same attempt: kept(5) against a STARTED attempt 4 gives 'none'.
    // Null, a string or a list with broken members must also end in 'none' instead of throwing.
    expect(attemptFact(held, attempts)).toBe(fact);
  });
});

describe('the exam a catalogue opens the cover of', () => {
  const entries = [
    { examId: 1, examName: 'Tek', subExams: null },
    {
      examId: 2,
      examName: 'Grup',
      startDate: '2026-01-01',
      subExams: [{ examId: 21, examName: 'Alt' }],
    },
  ] as unknown as HierarchyEntry[];

  // Entry 2 holds sub-exams, so its own id gives undefined, just as the unknown 99 does, while its
  // sub-exam 21 is found.
  test.each([
    [1, 'Tek'],
    [21, 'Alt'],
    [2, undefined],
    [99, undefined],
  ])('exam %s gives %s', (examId, name) => {
    expect(catalogueExamOf(entries, examId)?.examName).toBe(name);
  });

  // Sub-exam 21 has no startDate of its own, so the date can only come from entry 2.
  test('a sub-exam takes its dates from its entry', () => {
    expect(catalogueExamOf(entries, 21)?.startDate).toBe('2026-01-01');
  });
});
