// Named states of the student's streaks.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import { rows } from '../../shared/answers';
import { addDays, atTurkeyTime, dayText, daysFromToday } from '../../shared/time';

import { STREAKS, type StreakRow } from './lib/state';

/** Noon in Turkey, `days` from today's Turkish day. */
function turkishDay(days: number): Date {
  return atTurkeyTime(addDays(dayText(Date.now()), days), '12:00');
}

export const area: ServiceArea = {
  scenarios: [
    {
      name: 'streak-six-ending-yesterday',
      description:
        "Elif's last streak is 6 days long and ended yesterday; today's visit makes it 7",
      apply(db) {
        const studentId = DEMO_PROFILES.highSchool.studentId;
        const others = rows<StreakRow>(db, STREAKS).filter(
          (row) => row.studentId !== studentId || new Date(row.streakEndDate) < daysFromToday(-7),
        );
        others.push({
          studentId,
          streakCount: 6,
          // Days in Turkey, as the app counts them: between 21:00 and 24:00 UTC the UTC day is
          // still the day before.
          streakStartDate: turkishDay(-6).toISOString(),
          streakEndDate: turkishDay(-1).toISOString(),
        });
        db.collections[STREAKS] = others;
      },
    },
  ],
};
