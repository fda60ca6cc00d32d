// The grade a request is answered for. The account service keeps each student's preferred grade
// (the side menu switches it); areas whose seeded data belongs to one grade answer from the demo
// student's own grade instead.
import { DEMO_PROFILES } from '../../core/demoUsers';
import type { Db, DemoUser } from '../../core/types';
import { findGrade } from '../main/catalogue';
import { isRecord } from './body';

/** Every grade of the account service. */
export const GRADE_IDS = [18, 19, 20, 21, 5, 6, 7, 8, 14, 10, 11, 9, 15];

const HIGH_SCHOOL_GRADE_ID = 11;
const PRIMARY_SCHOOL_GRADE_ID = 19;

const DEMO_GRADE: Readonly<Record<number, number>> = {
  [DEMO_PROFILES.highSchool.studentId]: HIGH_SCHOOL_GRADE_ID,
  [DEMO_PROFILES.primarySchool.studentId]: PRIMARY_SCHOOL_GRADE_ID,
};

/** The demo student's own grade, the one its seeds are written for. */
export function demoGradeId(studentId: number): number {
  return DEMO_GRADE[studentId] ?? HIGH_SCHOOL_GRADE_ID;
}

/** The student's preferred grade in the account service's record, else the demo student's own. */
export function preferredGradeId(db: Db, user: Pick<DemoUser, 'studentId'>): number {
  const record = (db.collections.students ?? []).find(
    (entry) => isRecord(entry) && entry.studentId === user.studentId,
  );
  const gradeRecord = isRecord(record) ? record.gradeRecord : undefined;
  const preferred = isRecord(gradeRecord) ? gradeRecord.preferredGradeId : undefined;
  return typeof preferred === 'number' ? preferred : demoGradeId(user.studentId);
}

export function gradeName(gradeId: number): string {
  return findGrade(gradeId)?.name ?? `${gradeId}. Sınıf`;
}

export function isPrimarySchoolGrade(gradeId: number): boolean {
  return findGrade(gradeId)?.educationLevel === 'PRIMARY_SCHOOL';
}
