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
  type StoredProgram,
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
  holdDayToday(db, program, TODAYS_LEAD);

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

/**
 * What the home's "Bugünün Dersleri" leads with, whatever day the stand-in starts on: the roads
 * open its lessons (this one, and the curriculum's own "Dörtgenlere Giriş" planned beside it).
 */
export const TODAYS_LEAD = 'Sayı Problemleri - Konu Anlatımı';

/**
 * The planned day that holds the element trades places with today: the plan spreads its topics
 * by the weekdays' hours, so which day holds what would follow the weekday the seed runs on.
 */
function holdDayToday(db: Db, program: StoredProgram, name: string): void {
  const days = dailiesOfProgram(db, program);
  const lead = days.find((daily) => elementOf(daily).name === name);
  const now = today();
  if (!lead) return;
  const holding = lead.workingDay;
  for (const daily of days) {
    if (daily.workingDay === holding) daily.workingDay = now;
    else if (daily.workingDay === now) daily.workingDay = holding;
  }
  // It leads the day.
  const day = days
    .filter((daily) => daily.workingDay === now)
    .sort((a, b) => a.position - b.position);
  [lead, ...day.filter((daily) => daily !== lead)].forEach((daily, position) => {
    daily.position = position;
  });
}
