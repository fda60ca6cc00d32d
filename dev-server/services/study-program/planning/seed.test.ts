// Elif's seeded plan gives the home's "Bugünün Dersleri" a begun video of the plan's own on every
// day of the week, so the roads that open it hold whichever day they run on.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import { standInAt } from '../../shared/testing';
import { today } from './days';
import { dailies, elementOf, progressOf } from './plans';
import { TODAYS_LEAD } from './seed';

// A Monday to a Sunday, at noon in Turkey, and a Friday just past midnight there.
test.each([
  '2027-01-08T21:30:00Z',
  '2027-01-04',
  '2027-01-05',
  '2027-01-06',
  '2027-01-07',
  '2027-01-08',
  '2027-01-09',
  '2027-01-10',
])('on %s today starts with a begun video of the plan', async (day) => {
  await standInAt(day.includes('T') ? day : `${day}T09:00:00Z`, (standIn) => {
    const db = standIn.control.db();
    const elif = DEMO_PROFILES.highSchool.studentId;
    const first = dailies(db).find(
      (daily) => daily.studentId === elif && daily.workingDay === today() && daily.position === 0,
    );
    expect(first).toBeDefined();
    const element = elementOf(first!);
    expect(element).toMatchObject({ kind: 'CONTENT' });
    expect(element.linked).toBeFalsy();
    expect(progressOf(db, elif, element)).toMatchObject({ progressPercentage: 45 });
    // The lessons the roads open from the home are today's on every day.
    const names = dailies(db)
      .filter((daily) => daily.studentId === elif && daily.workingDay === today())
      .map((daily) => elementOf(daily).name);
    expect(names).toEqual(expect.arrayContaining([TODAYS_LEAD, 'Dörtgenlere Giriş']));
  });
});
