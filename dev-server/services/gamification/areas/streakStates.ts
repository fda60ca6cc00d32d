// Named states of the student's streaks.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import { rows } from '../../shared/answers';
import { daysFromToday } from '../../shared/time';

import { STREAKS, type StreakRow } from './lib/state';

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
          streakStartDate: daysFromToday(-6).toISOString(),
          streakEndDate: daysFromToday(-1).toISOString(),
        });
        db.collections[STREAKS] = others;
      },
    },
  ],
};
