// The demo students' plans: Elif follows a prepared program started the Monday before last week's
// end; Can has none, so the screens for a student without a program can be reached.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db } from '../../../core/types';
import { addServiceDays, mondayOf, today, weekDayOf } from './days';
import {
  completeCreation,
  dailiesOfProgram,
  DAILIES,
  elementOf,
  openProgram,
  PROGRAMS,
  progressRecords,
  PROGRESS,
  setWorkingHours,
} from './plans';

export const SEEDED_PROGRAM_NAME = 'YKS Hazırlık Programı';

export function seedPlans(db: Db): void {
  db.collections[PROGRAMS] = [];
  db.collections[DAILIES] = [];
  db.collections[PROGRESS] = [];
  const elif = DEMO_PROFILES.highSchool.studentId;
  const start = addServiceDays(mondayOf(today()), -7);
  const program = openProgram(db, {
    studentId: elif,
    gradeId: 11,
    name: SEEDED_PROGRAM_NAME,
    option: 'PREPARED',
    templateId: 61,
    startDate: start,
  });
  program.createdAt = new Date(Date.now() - 9 * 24 * 3600 * 1000).toISOString();
  setWorkingHours(db, program, [
    { studyProgramDay: 'MONDAY', dailyHour: 2 },
    { studyProgramDay: 'TUESDAY', dailyHour: 2 },
    { studyProgramDay: 'WEDNESDAY', dailyHour: 2 },
    { studyProgramDay: 'THURSDAY', dailyHour: 2 },
    { studyProgramDay: 'FRIDAY', dailyHour: 2 },
    { studyProgramDay: 'SATURDAY', dailyHour: 3 },
    // Sundays are her day off, but on a Sunday itself the home still has today's lessons to show.
    { studyProgramDay: 'SUNDAY', dailyHour: weekDayOf(today()) === 'SUNDAY' ? 1 : 0 },
  ]);
  completeCreation(db, program);
  program.status = 'STARTED';
  program.continuedAt = program.createdAt;

  // Most of the past days are done, some half way, a few untouched; today has begun.
  const now = today();
  dailiesOfProgram(db, program).forEach((daily, index) => {
    if (daily.workingDay > now) return;
    const element = elementOf(daily);
    // The curriculum's own lessons keep the progress their scenarios give them.
    if (element.linked) return;
    const isToday = daily.workingDay === now;
    const kind = isToday
      ? daily.position === 0
        ? 'partial'
        : 'none'
      : ['done', 'done', 'partial', 'done', 'none'][index % 5];
    if (kind === 'none') return;
    progressRecords(db).push({
      studentId: elif,
      materialId: element.materialId,
      curriculumId: element.curriculumId,
      // The plan keeps progress in percent; a day's elements answer it as a share of 1.
      progressPercentage: kind === 'done' ? 100 : 45,
      isCompleted: kind === 'done',
      isManuelCheckedByStudent: false,
    });
  });
}
