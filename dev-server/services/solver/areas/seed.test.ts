// The seeded answers hold one the student may still rate, an unrated answer of Turkey's present
// month, on whichever day the roads run: the first hours of a month (still the last day in UTC)
// included.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import { rows } from '../../shared/answers';
import { standInAt } from '../../shared/testing';
import { dayText } from '../../shared/time';

interface Seeded {
  studentId: number;
  interactionId: string;
  questionStatus: string;
  questionCreatedAt: string;
  solvedAt?: string;
}

test.each([
  ['a month’s first minutes in Turkey', '2026-12-31T21:05:00Z'],
  ['a month’s second day', '2027-01-02T08:00:00Z'],
  ['the middle of a month', '2027-01-15T09:00:00Z'],
])(
  'on %s the student has an unrated answer of this month, solved before now',
  async (_when, now) => {
    await standInAt(now, (standIn) => {
      const db = standIn.control.db();
      const rated = new Set(
        rows<{ interactionId: string }>(db, 'solver.feedback').map((row) => row.interactionId),
      );
      const month = dayText(Date.now()).slice(0, 7);
      const rateable = rows<Seeded>(db, 'solver.questions').filter(
        (question) =>
          question.studentId === DEMO_PROFILES.highSchool.studentId &&
          question.questionStatus === 'SOLVED' &&
          !rated.has(question.interactionId) &&
          dayText(Date.parse(question.questionCreatedAt)).startsWith(month),
      );
      expect(rateable.length).toBeGreaterThan(0);
      for (const answer of rateable) {
        expect(Date.parse(answer.solvedAt ?? '')).toBeLessThanOrEqual(Date.now());
        expect(Date.parse(answer.solvedAt ?? '')).toBeGreaterThan(
          Date.parse(answer.questionCreatedAt),
        );
      }
    });
  },
);
