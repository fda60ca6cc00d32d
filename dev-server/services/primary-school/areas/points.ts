// Named states of Can's points page: a long streak and a yearly board where Can stands third.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { GamingStudent } from '../../engagement/people';
import { rows } from '../../shared/answers';
import { addDays, atTurkeyTime, dayKey, dayText, daysFromToday } from '../../shared/time';
import {
  curriculaOfGrade,
  POINTS,
  STREAKS,
  STUDENTS,
  type PointRow,
  type StreakRow,
} from '../../gamification/areas/lib/state';

const GRADE = 19;
/** Points of today's one row per classmate, highest first; Can's goes third. */
const CLASSMATE_POINTS = [900, 800, 600, 500, 400, 300, 200, 100];
const CAN_POINTS = 700;
const STREAK_DAYS = 12;

export const area: ServiceArea = {
  scenarios: [
    {
      name: 'primary-points-spread',
      description:
        "Can's streak is 12 days long and runs today; on grade 19's boards Can is third of at least five",
      apply(db) {
        const canId = DEMO_PROFILES.primarySchool.studentId;
        const noon = (days: number) => atTurkeyTime(addDays(dayText(Date.now()), days), '12:00');
        const streaks = rows<StreakRow>(db, STREAKS).filter((row) => row.studentId !== canId);
        streaks.push({
          studentId: canId,
          streakCount: STREAK_DAYS,
          streakStartDate: noon(-(STREAK_DAYS - 1)).toISOString(),
          streakEndDate: noon(0).toISOString(),
        });
        db.collections[STREAKS] = streaks;

        // Every board window holds today: one row each makes the order the same on all of them.
        const curricula = curriculaOfGrade(GRADE).map((item) => item.id);
        const classmates = rows<GamingStudent>(db, STUDENTS)
          .filter((student) => student.gradeId === GRADE && student.studentId !== canId)
          .map((student) => student.studentId);
        const ranked = new Set([canId, ...classmates]);
        const kept = rows<PointRow>(db, POINTS).filter(
          (row) => !(ranked.has(row.studentId) && curricula.includes(row.curriculumId)),
        );
        const day = dayKey(daysFromToday(0));
        const curriculumId = curricula[0] ?? 0;
        classmates.forEach((studentId, index) =>
          kept.push({
            studentId,
            curriculumId,
            day,
            points: CLASSMATE_POINTS[index] ?? 50,
          }),
        );
        kept.push({ studentId: canId, curriculumId, day, points: CAN_POINTS });
        db.collections[POINTS] = kept;
      },
    },
  ],
};
