// "month-boards-led" fills this month's lesson boards with Elif first, on whichever day the roads
// run: the first hours of a month (still the last day in UTC) included.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import { standInAt } from '../../shared/testing';
import { dayText } from '../../shared/time';
import { board, curriculaOfGrade, studentById } from './lib/state';

test.each([
  ['a month’s first half hour in Turkey', '2026-12-31T21:30:00Z'],
  ['the middle of a month', '2027-01-15T09:00:00Z'],
  ['a month’s last minutes', '2027-01-31T20:50:00Z'],
])('on %s every lesson board of the month is led by Elif', async (_when, now) => {
  await standInAt(now, (standIn) => {
    standIn.control.applyScenario('month-boards-led');
    const db = standIn.control.db();
    const elif = studentById(db, DEMO_PROFILES.highSchool.studentId);
    const month = dayText(Date.now()).slice(0, 7);
    const window = { from: `${month}-01`, to: `${month}-31` };
    const lessons = curriculaOfGrade(elif.gradeId);
    expect(lessons.length).toBeGreaterThan(0);
    for (const lesson of lessons) {
      const rows = board(db, elif.gradeId, window, lesson.id);
      expect(rows[0]?.student.studentId).toBe(elif.studentId);
      // A full top five, each above the lists' 50-point minimum.
      expect(rows.slice(0, 5).every((row) => row.studentTotalPoint > 50)).toBe(true);
    }
  });
});
