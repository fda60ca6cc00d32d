// Elif's seeded plan gives the home's "Bugünün Dersleri" a begun video of the plan's own on every
// day of the week, so the roads that open it hold whichever day they run on.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import { standInAt } from '../../shared/testing';
import { today } from './days';
import { dailies, elementOf, progressOf } from './plans';

// A Monday to a Sunday, at noon in Turkey.
test.each([
  '2027-01-04',
  '2027-01-05',
  '2027-01-06',
  '2027-01-07',
  '2027-01-08',
  '2027-01-09',
  '2027-01-10',
])('on %s today starts with a begun video of the plan', async (day) => {
  await standInAt(`${day}T09:00:00Z`, (standIn) => {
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
  });
});
