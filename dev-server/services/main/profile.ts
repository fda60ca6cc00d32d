// The profile reads and the city change, the profile card and the avatar bank.
import type { Handler, HandlerContext } from '../../core/types';

import { AVATARS, curriculaOf, preparedExamName } from './catalogue';
import { findCity } from './places';
import { schoolAnswer } from './student';
import {
  avatarLinkOf,
  EXAM_INFORMATIONS,
  latestOf,
  PERSONAL_INFORMATIONS,
  preferredGrade,
  SCHOOL_INFORMATIONS,
  studentOf,
  type ExamInformation,
  type PersonalInformation,
  type SchoolInformation,
} from './students';
import { badRequest, ok, signedIn } from '../shared/answers';
import { bodyRecord, requiredNumber } from '../shared/body';
import { queryNumber } from '../shared/request';

// Shares of use, largest first; the curricula of the grade take them in order.
const USE_WEIGHTS = [34, 22, 16, 11, 8, 5, 3, 1];

/**
 * Goes from the session's user to the student record. Handlers that also need the user's own
 * fields make the two calls themselves.
 */
function signedInStudent(ctx: HandlerContext) {
  return studentOf(ctx.db, signedIn(ctx));
}

/**
 * The avatar bank is the same for everyone, so no signed-in student is looked up.
 */
export const findAvatars: Handler = () => ok(AVATARS);

export const getStudentProfileCardDetails: Handler = (ctx) => {
  const student = signedInStudent(ctx);
  return ok({
    studentId: student.studentId,
    name: student.name,
    surname: student.surname,
    avatarLink: avatarLinkOf(student),
    avatarBankId: student.avatarBankId,
    studyProgramProgress: student.studyProgramProgress,
    hasActiveStudyProgram: student.hasActiveStudyProgram,
    isTopRanked: student.isTopRanked,
  });
};

export const getStudentInformation: Handler = (ctx) => {
  const student = signedInStudent(ctx);
  return ok({
    name: student.name,
    surname: student.surname,
    avatarLink: avatarLinkOf(student),
    avatarBankId: student.avatarBankId,
    grade: preferredGrade(student).name,
  });
};

/**
 * The answer is put together from the user, the student record and the latest personal, exam and
 * school rows. The user is kept in a variable because userName comes from it and not from the
 * student.
 */
export const getStudentPersonalInformation: Handler = (ctx) => {
  const user = signedIn(ctx);
  const student = studentOf(ctx.db, user);
  const personal = latestOf<PersonalInformation>(ctx.db, PERSONAL_INFORMATIONS, student.studentId);
  const exam = latestOf<ExamInformation>(ctx.db, EXAM_INFORMATIONS, student.studentId);
  // A student may have no personal row, or one without a city. Both cityName and provinceName are
  // then undefined; otherwise they carry the same city's name.
  const city = personal?.cityId === undefined ? undefined : findCity(personal.cityId);
  const grade = preferredGrade(student);
  return ok({
    emailAddress: student.email,
    phoneNumber: student.phone,
    userName: user.username,
    cityName: city?.name,
    dateOfBirth: student.dateOfBirth,
    provinceName: city?.name,
    gradeName: grade.name,
    preparedExamName: preparedExamName(grade.educationLevel, exam?.preparedExamBranch),
    schoolInfo: schoolAnswer(
      latestOf<SchoolInformation>(ctx.db, SCHOOL_INFORMATIONS, student.studentId),
    ),
  });
};

/**
 * The city is checked before anything is stored, so an unknown id is refused without a change.
 */
export const updateStudentPersonalInformation: Handler = (ctx) => {
  const cityId = requiredNumber(bodyRecord(ctx.body), 'cityId');
  if (!findCity(cityId)) throw badRequest('CITY_NOT_FOUND', 'Şehir bulunamadı.');
  const student = signedInStudent(ctx);
  const personal = latestOf<PersonalInformation>(ctx.db, PERSONAL_INFORMATIONS, student.studentId);
  // The latest row is changed in place, and a new one is added only when the student has none. The
  // collection itself may not exist yet, so it is created before the push.
  if (personal) personal.cityId = cityId;
  else
    (ctx.db.collections[PERSONAL_INFORMATIONS] ??= []).push({
      id: ctx.db.nextId(),
      studentId: student.studentId,
      cityId,
    });
  return ok();
};

/**
 * The figures are not measured: fixed weights are shared out over the curricula of the student's
 * preferred grade.
 */
export const getStudentFrequentlyUsedStatistics: Handler = (ctx) => {
  const size = queryNumber(ctx.query, 'size');
  const curricula = curriculaOf(preferredGrade(signedInStudent(ctx)));
  // Three curricula take 34, 22 and 16, which add up to 72, and come out as 47.2, 30.6 and 22.2
  // percent. Curricula beyond the eighth have no weight and show 0.
  const weights = USE_WEIGHTS.slice(0, curricula.length);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const dataList = curricula.map((curriculum, index) => ({
    percentage: Math.round((((weights[index] ?? 0) * 100) / total) * 10) / 10,
    curriculumId: curriculum.curriculumId,
    curriculumName: curriculum.curriculumName,
  }));
  // The cut comes after the percentages are worked out, so a shortened list keeps its shares of
  // the whole and may add up to less than 100. Size 0 gives an empty list; a missing or negative
  // size gives all.
  return ok({ dataList: size !== undefined && size >= 0 ? dataList.slice(0, size) : dataList });
};
