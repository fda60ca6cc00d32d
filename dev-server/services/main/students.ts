// The student records behind the account operations, seeded for the two demo students, and the
// readers other handlers (and other services) use to reach them.
import { DEMO_PROFILES } from '../../core/demoUsers';
import type { Scenario } from '../../core/scenarios';
import type { Db, DemoUser } from '../../core/types';

import {
  findAvatar,
  findGrade,
  GRADES,
  type Grade,
  type PreparedExamBranch,
  type SchoolType,
} from './catalogue';
import { CITY, schoolNamed } from './places';
import { notFound, rows } from '../shared/answers';

export const STUDENTS = 'students';
export const PERSONAL_INFORMATIONS = 'studentPersonalInformations';
export const SCHOOL_INFORMATIONS = 'studentSchoolInformations';
export const EXAM_INFORMATIONS = 'studentExamInformations';

export const ACADEMIC_YEAR_ID = 2026;

export interface GradeRecord {
  /** The `studentGradeId` of the grade operations. */
  id: number;
  gradeId: number;
  preferredGradeId: number;
  academicYearId: number;
  isGraduated: boolean;
}

export interface StudentRecord {
  studentId: number;
  userId: number;
  sub: string;
  name: string;
  surname: string;
  nickname?: string;
  dateOfBirth: string;
  createdAt: string;
  legacySystemStudentId: number;
  avatarBankId: number;
  /** Ten digits, without the country code and the leading 0. */
  phone: string;
  email: string;
  isTopRanked: boolean;
  studyProgramProgress: number;
  hasActiveStudyProgram: boolean;
  /** The grades the student may work in; the preferred one is in the grade record. */
  gradeIds: number[];
  gradeRecord: GradeRecord;
}

export interface PersonalInformation {
  id: number;
  studentId: number;
  cityId?: number;
  gender?: string;
  dateOfBirth?: string;
  identityNumber?: string;
  nickname?: string;
  gradeId?: number;
  isGraduated?: boolean;
}

export interface SchoolInformation {
  id: number;
  studentId: number;
  schoolId?: number;
  universityId?: number;
  schoolType?: SchoolType | string;
  schoolName?: string;
  schoolCityCode?: number;
  schoolDistrictId?: number;
}

export interface ExamInformation {
  id: number;
  studentId: number;
  preparedExamTypeId?: number;
  preparedExamBranch?: PreparedExamBranch;
}

export function seedStudents(db: Db): void {
  const elif = DEMO_PROFILES.highSchool;
  const can = DEMO_PROFILES.primarySchool;
  const kadikoy = schoolNamed('Kadıköy Anadolu Lisesi');
  const kavaklidere = schoolNamed('Kavaklıdere İlkokulu');

  // Both students may switch between a high-school and a primary-school grade, so that either
  // app mode can be reached from either account; each prefers the grade of its own app.
  db.collections[STUDENTS] = [
    {
      studentId: elif.studentId,
      userId: elif.userId,
      sub: elif.sub,
      name: 'Elif',
      surname: 'Yıldız',
      dateOfBirth: '2009-04-17T00:00:00.000Z',
      createdAt: '2023-08-28T09:15:00.000Z',
      legacySystemStudentId: 880001,
      avatarBankId: 2,
      phone: '5321234567',
      email: 'elif.yildiz@example.com',
      isTopRanked: true,
      studyProgramProgress: 62,
      hasActiveStudyProgram: true,
      gradeIds: [11, 19, 9],
      gradeRecord: {
        id: 7001,
        gradeId: 11,
        preferredGradeId: 11,
        academicYearId: ACADEMIC_YEAR_ID,
        isGraduated: false,
      },
    },
    {
      studentId: can.studentId,
      userId: can.userId,
      sub: can.sub,
      name: 'Can',
      surname: 'Demir',
      dateOfBirth: '2018-09-03T00:00:00.000Z',
      createdAt: '2025-09-08T14:40:00.000Z',
      legacySystemStudentId: 880002,
      avatarBankId: 5,
      phone: '5337654321',
      email: 'can.demir@example.com',
      isTopRanked: false,
      studyProgramProgress: 0,
      hasActiveStudyProgram: false,
      gradeIds: [19, 11, 20],
      gradeRecord: {
        id: 7002,
        gradeId: 19,
        preferredGradeId: 19,
        academicYearId: ACADEMIC_YEAR_ID,
        isGraduated: false,
      },
    },
  ] satisfies StudentRecord[];

  // prettier-ignore
  db.collections[PERSONAL_INFORMATIONS] = [
    { id: 9101, studentId: elif.studentId, cityId: CITY.ISTANBUL, gender: 'FEMALE', dateOfBirth: '2009-04-17T00:00:00.000Z', gradeId: 11, isGraduated: false },
    { id: 9102, studentId: can.studentId, cityId: CITY.ANKARA, gender: 'MALE', dateOfBirth: '2018-09-03T00:00:00.000Z', gradeId: 19, isGraduated: false },
  ] satisfies PersonalInformation[];

  db.collections[SCHOOL_INFORMATIONS] = [
    {
      id: 9201,
      studentId: elif.studentId,
      schoolId: kadikoy.id,
      schoolType: kadikoy.schoolType,
      schoolName: kadikoy.name,
      schoolCityCode: kadikoy.cityId,
      schoolDistrictId: kadikoy.districtId,
    },
    {
      id: 9202,
      studentId: can.studentId,
      schoolId: kavaklidere.id,
      schoolType: kavaklidere.schoolType,
      schoolName: kavaklidere.name,
      schoolCityCode: kavaklidere.cityId,
      schoolDistrictId: kavaklidere.districtId,
    },
  ] satisfies SchoolInformation[];

  db.collections[EXAM_INFORMATIONS] = [
    { id: 9301, studentId: elif.studentId, preparedExamTypeId: 1, preparedExamBranch: 'NUMERICAL' },
  ] satisfies ExamInformation[];
}

/** The high-school student's final-year grade, the one on the earlier curriculum. */
export const EARLIER_CURRICULUM_GRADE_ID = 9;

/** Named states of the students' records (see `core/scenarios.ts`). */
export const STUDENT_SCENARIOS: Scenario[] = [
  {
    name: 'earlier-curriculum',
    description:
      'Elif works in 12. Sınıf, the grade on the earlier curriculum, as after choosing it in the side menu',
    apply: (db) => {
      const elif = findStudent(db, DEMO_PROFILES.highSchool.studentId);
      if (elif) {
        addGrade(elif, EARLIER_CURRICULUM_GRADE_ID);
        elif.gradeRecord.preferredGradeId = EARLIER_CURRICULUM_GRADE_ID;
      }
    },
  },
];

export function studentRecords(db: Db): StudentRecord[] {
  return rows<StudentRecord>(db, STUDENTS);
}

export function findStudent(db: Db, studentId: number): StudentRecord | undefined {
  return studentRecords(db).find((student) => student.studentId === studentId);
}

/** The record of the signed-in student. */
export function studentOf(db: Db, user: DemoUser): StudentRecord {
  const student = findStudent(db, user.studentId);
  if (!student) throw notFound('Öğrenci');
  return student;
}

export function studentsByPhone(db: Db, phone: string): StudentRecord[] {
  return studentRecords(db).filter((student) => student.phone === phone);
}

function gradeOrFirst(id: number): Grade {
  return findGrade(id) ?? (GRADES[0] as Grade);
}

export function preferredGrade(student: StudentRecord): Grade {
  return gradeOrFirst(student.gradeRecord.preferredGradeId);
}

export function registeredGrade(student: StudentRecord): Grade {
  return gradeOrFirst(student.gradeRecord.gradeId);
}

export function studentGrades(student: StudentRecord): Grade[] {
  return student.gradeIds.map(gradeOrFirst);
}

/** Makes the grade one the student may work in (a grade change or onboarding adds it). */
export function addGrade(student: StudentRecord, gradeId: number): void {
  if (!student.gradeIds.includes(gradeId)) student.gradeIds.push(gradeId);
}

export function avatarLinkOf(student: StudentRecord): string | undefined {
  return findAvatar(student.avatarBankId)?.url;
}

/** The grade part shared by the composition and the password-reset contacts. */
export function gradeInfoOf(student: StudentRecord) {
  const registered = registeredGrade(student);
  const preferred = preferredGrade(student);
  return {
    studentGradeId: student.gradeRecord.id,
    gradeId: registered.id,
    gradeName: registered.name,
    preferredGradeName: preferred.name,
    preferredGradeId: preferred.id,
    preferredGradeEducationLevel: preferred.educationLevel,
    preferredGradeAppName: preferred.appName,
    selectableGradeResponses: studentGrades(student).map(({ id, name, appName }) => ({
      id,
      name,
      appName,
    })),
    isGraduated: student.gradeRecord.isGraduated,
  };
}

export function gradeRecordAnswer(student: StudentRecord) {
  const { id, gradeId, preferredGradeId, academicYearId, isGraduated } = student.gradeRecord;
  return {
    id,
    studentId: student.studentId,
    gradeId,
    preferredGradeId,
    academicYearId,
    isGraduated,
  };
}

/** The newest record of the student in one of the information collections. */
export function latestOf<T extends { studentId: number }>(
  db: Db,
  name: string,
  studentId: number,
): T | undefined {
  return rows<T>(db, name)
    .filter((entry) => entry.studentId === studentId)
    .at(-1);
}

/** A record of the student by id; another student's record counts as absent. */
export function ownRecord<T extends { id: number; studentId: number }>(
  db: Db,
  name: string,
  studentId: number,
  id: number,
  what: string,
): T {
  const record = rows<T>(db, name).find(
    (entry) => entry.id === id && entry.studentId === studentId,
  );
  if (!record) throw notFound(what);
  return record;
}
