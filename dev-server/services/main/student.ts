// The student record operations: composition, grades, school, avatar, name.
import type { Handler, HandlerContext } from '../../core/types';

import {
  curriculaOf,
  EXAM_BRANCHES,
  findAvatar,
  findGrade,
  GENDERS,
  SCHOOL_TYPES,
} from './catalogue';
import {
  addGrade,
  avatarLinkOf,
  gradeInfoOf,
  gradeRecordAnswer,
  latestOf,
  preferredGrade,
  SCHOOL_INFORMATIONS,
  studentGrades,
  studentOf,
  type SchoolInformation,
  type StudentRecord,
} from './students';
import { badRequest, ok, rows, signedIn } from '../shared/answers';
import {
  bodyRecord,
  type JsonRecord,
  optionalBoolean,
  optionalChoice,
  optionalNumber,
  optionalText,
  requiredNumber,
  requiredText,
} from '../shared/body';
import { pathNumber } from '../shared/request';

/**
 * Resolves the signed-in user to the stored record, throwing not-found when none has that
 * studentId. Handlers below update a student by assigning straight to the fields of the returned
 * object; there is no separate save step.
 */
function student(ctx: HandlerContext): StudentRecord {
  return studentOf(ctx.db, signedIn(ctx));
}

/**
 * Returns the id it was given so the check can sit inside an assignment: an unknown grade throws
 * before the assignment happens.
 */
function knownGrade(id: number): number {
  if (!findGrade(id)) throw badRequest('GRADE_NOT_FOUND', 'Sınıf bulunamadı.');
  return id;
}

/**
 * Answers null when the student has no school record. Otherwise it copies just the listed fields,
 * so a field added to the stored record later stays out of the answer until it is named here as
 * well.
 */
export function schoolAnswer(record: SchoolInformation | undefined) {
  if (!record) return null;
  const {
    id,
    studentId,
    schoolId,
    universityId,
    schoolType,
    schoolName,
    schoolCityCode,
    schoolDistrictId,
  } = record;
  return {
    id,
    studentId,
    schoolId,
    universityId,
    schoolType,
    schoolName,
    schoolCityCode,
    schoolDistrictId,
  };
}

/** The fields of a school record that a request names; others keep their value. */
export function schoolFields(request: JsonRecord, cityKey: 'schoolCityId' | 'schoolCityCode') {
  // Requests name the city under one of two keys, but it is stored under one: with cityKey
  // 'schoolCityId', a body of schoolCityId 7 becomes schoolCityCode 7.
  const fields = {
    schoolId: optionalNumber(request, 'schoolId'),
    universityId: optionalNumber(request, 'universityId'),
    schoolType: optionalChoice(request, 'schoolType', SCHOOL_TYPES),
    schoolName: optionalText(request, 'schoolName'),
    schoolCityCode: optionalNumber(request, cityKey),
    schoolDistrictId: optionalNumber(request, 'schoolDistrictId'),
  };
  // Dropping the undefined entries matters because the result is spread over other objects: a key
  // present with the value undefined would overwrite what was there.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<SchoolInformation>;
}

export const getAllBranches: Handler = () =>
  ok(EXAM_BRANCHES.map(({ id, name }) => ({ id, name })));

export const getGenders: Handler = () => ok([...GENDERS]);

export const getStudentComposition: Handler = (ctx) => {
  const record = student(ctx);
  // A preferred grade id that the catalogue lacks falls back to the first catalogue grade, so the
  // curricula below always belong to some grade. Their sortOrder counts from 1 in catalogue order.
  const grade = preferredGrade(record);
  return ok({
    userId: record.sub,
    name: record.name,
    surname: record.surname,
    legacySystemStudentId: record.legacySystemStudentId,
    gradeInfoResponse: gradeInfoOf(record),
    studentCurriculumList: curriculaOf(grade).map((curriculum, index) => ({
      gradeId: grade.id,
      ...curriculum,
      sortOrder: index + 1,
    })),
    dateOfBirth: record.dateOfBirth,
    createdAt: record.createdAt,
    avatarBankId: record.avatarBankId,
    avatarLink: avatarLinkOf(record),
    isTopRanked: record.isTopRanked,
  });
};

export const getStudentGradeInfo: Handler = (ctx) => {
  const record = student(ctx);
  // The preferred mark compares each grade with the id in the grade record, not with the grade
  // preferredGrade would fall back to.
  return ok(
    studentGrades(record).map((grade) => ({
      id: grade.id,
      name: grade.name,
      isPreferred: grade.id === record.gradeRecord.preferredGradeId,
      appName: grade.appName,
      hasNextGenerationCurriculum: grade.hasNextGenerationCurriculum,
    })),
  );
};

export const getStudentSchool: Handler = (ctx) => {
  const record = student(ctx);
  return ok(
    schoolAnswer(latestOf<SchoolInformation>(ctx.db, SCHOOL_INFORMATIONS, record.studentId)),
  );
};

export const updateStudentAvatar: Handler = (ctx) => {
  // The avatar is checked before the student is touched, so an unknown id changes nothing. Just
  // the id is stored; avatarLinkOf looks the link up again on reading.
  const avatar = findAvatar(pathNumber(ctx.params, 'avatarBankId'));
  if (!avatar) throw badRequest('AVATAR_NOT_FOUND', 'Avatar bulunamadı.');
  student(ctx).avatarBankId = avatar.id;
  return ok(avatar);
};

export const updateStudentGrade: Handler = (ctx) => {
  const request = bodyRecord(ctx.body);
  const record = student(ctx);
  // The path must name the student's own grade record: with the seeded data, Elif (7001) sending
  // 7002 is refused.
  if (pathNumber(ctx.params, 'studentGradeId') !== record.gradeRecord.id) {
    throw badRequest('RECORD_NOT_FOUND', 'Sınıf kaydı bulunamadı.');
  }
  const gradeId = optionalNumber(request, 'gradeId');
  const preferredGradeId = optionalNumber(request, 'preferredGradeId');
  const academicYearId = optionalNumber(request, 'refAcademicYearId');
  const isGraduated = optionalBoolean(request, 'isGraduated');
  const grades = record.gradeRecord;
  // knownGrade runs first, then the assignment, then addGrade with the assigned id. This keeps the
  // grade in gradeIds, the list that updateStudentPreferredGrade checks against; a grade already
  // listed is not added twice.
  if (gradeId !== undefined) addGrade(record, (grades.gradeId = knownGrade(gradeId)));
  if (preferredGradeId !== undefined)
    addGrade(record, (grades.preferredGradeId = knownGrade(preferredGradeId)));
  if (academicYearId !== undefined) grades.academicYearId = academicYearId;
  // The test is against undefined rather than truthiness, so that an explicit false is stored too.
  if (isGraduated !== undefined) grades.isGraduated = isGraduated;
  return ok(gradeRecordAnswer(record));
};

export const updateStudentInformation: Handler = (ctx) => {
  const request = bodyRecord(ctx.body);
  // Both names are read before either is written, so a rejected surname does not leave a
  // half-changed record.
  const name = requiredText(request, 'name').trim();
  const surname = requiredText(request, 'surname').trim();
  const record = student(ctx);
  record.name = name;
  record.surname = surname;
  return ok();
};

export const updateStudentPreferredGrade: Handler = (ctx) => {
  const preferredGradeId = requiredNumber(bodyRecord(ctx.body), 'preferredGradeId');
  const record = student(ctx);
  // Unlike updateStudentGrade, this never extends gradeIds. Can, seeded with 19, 11 and 20, may
  // switch to 20 but not to 9.
  if (!record.gradeIds.includes(preferredGradeId)) {
    throw badRequest('GRADE_NOT_SELECTABLE', 'Bu sınıf seçilebilir sınıflarınız arasında değil.');
  }
  record.gradeRecord.preferredGradeId = preferredGradeId;
  return ok(gradeRecordAnswer(record));
};

// The request is the whole school record: a university student's update names no school, and the
// former school must not linger in the record.
export const updateStudentSchool: Handler = (ctx) => {
  const fields = schoolFields(bodyRecord(ctx.body), 'schoolCityCode');
  const record = student(ctx);
  const records = rows<SchoolInformation>(ctx.db, SCHOOL_INFORMATIONS);
  const current = latestOf<SchoolInformation>(ctx.db, SCHOOL_INFORMATIONS, record.studentId);
  // Built from the request alone, without spreading the current record, so fields that are not
  // sent disappear. The id survives a replacement, and a new one is drawn just for a student's
  // first record.
  const replacement = {
    id: current?.id ?? ctx.db.nextId(),
    studentId: record.studentId,
    ...fields,
  };
  // Replacing in place keeps the record's position, which latestOf depends on, since it takes the
  // student's last entry in the array.
  if (current) records.splice(records.indexOf(current), 1, replacement);
  else records.push(replacement);
  return ok();
};
