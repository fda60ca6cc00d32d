// Named states of the monthly boards.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import { rows } from '../../shared/answers';
import { dayText } from '../../shared/time';
import type { GamingStudent } from '../../engagement/people';

import { curriculaOfGrade, POINTS, STUDENTS, studentById, type PointRow } from './lib/state';

// Far above what a month of seeded points reaches in one lesson, so the order holds on any day.
const DEMO_POINTS = 5000;
/**
 * The seeded classmates' levels run from 12 to 95, which gives 240 to 1900 points: above the
 * lists' 50-point minimum and well below DEMO_POINTS.
 */
const CLASSMATE_POINTS_PER_LEVEL = 20;

export const area: ServiceArea = {
  scenarios: [
    {
      name: 'month-boards-led',
      description:
        "Today every student has points in each lesson of the grade they work in, the two demo students the most: this month's boards are full and led by Elif and Can, also on a month's first day",
      apply(db) {
        // Both get the same points without tying, because the seeds put them in different grades.
        const demo = new Set([
          DEMO_PROFILES.highSchool.studentId,
          DEMO_PROFILES.primarySchool.studentId,
        ]);
        // Read once, so all the added rows fall on the same day and in the same month's board.
        const day = dayText(Date.now());
        const points = rows<PointRow>(db, POINTS);
        for (const { studentId } of rows<GamingStudent>(db, STUDENTS)) {
          const student = studentById(db, studentId);
          for (const curriculum of curriculaOfGrade(student.gradeId)) {
            // Added to the seeded points, not put in their place, so applying the state twice
            // counts these points twice.
            points.push({
              studentId,
              curriculumId: curriculum.id,
              day,
              points: demo.has(studentId)
                ? DEMO_POINTS
                : student.dailyPointLevel * CLASSMATE_POINTS_PER_LEVEL,
            });
          }
        }
      },
    },
  ],
};
