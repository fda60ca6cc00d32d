// First-run onboarding: per student and grade an ordered list of steps with their state, the
// grades a new student may choose, and the information records the onboarding forms write.
import { DEMO_PROFILES } from '../../core/demoUsers';
import type { Scenario } from '../../core/scenarios';
import type { Db, Handler, HandlerContext } from '../../core/types';

import {
  findAvatar,
  findGrade,
  GENDERS,
  GRADES,
  GRADUATION_GRADE_ID,
  PREPARED_EXAM_BRANCHES,
  type Grade,
} from './catalogue';
import { findCity } from './places';
import { schoolAnswer, schoolFields } from './student';
import {
  addGrade,
  EXAM_INFORMATIONS,
  ownRecord,
  PERSONAL_INFORMATIONS,
  preferredGrade,
  SCHOOL_INFORMATIONS,
  studentOf,
  type ExamInformation,
  type PersonalInformation,
  type SchoolInformation,
  type StudentRecord,
} from './students';
import { badRequest, ok, rows, signedIn } from '../shared/answers';
import {
  bodyRecord,
  isRecord,
  type JsonRecord,
  optionalBoolean,
  optionalChoice,
  optionalDate,
  optionalNumber,
  optionalText,
  requiredChoice,
  requiredNumber,
} from '../shared/body';
import { pathNumber, requiredQueryChoice } from '../shared/request';
import { describedEnum } from '../shared/descriptions';

export const ONBOARDING_STEPS = 'onboardingSteps';
export const STUDENT_ONBOARDINGS = 'studentOnboardings';

/**
 * These lists have two uses: the seed creates one step for each name, and the handlers check
 * incoming names and states against them. Both types below are plain strings, so the compiler does
 * not catch a misspelt literal such as 'STUDENT_INFORMATION' elsewhere in this module.
 */
const STEP_NAMES = describedEnum('main', 'OnboardingStepResponse', 'onboardingStep');
const STATUSES = describedEnum('main', 'StudentOnboardingCreateRequest', 'studentOnboardingStatus');
type StepName = string;
type Status = string;

/**
 * One step of one student for one grade. The same step name can occur once per grade, so a name
 * alone does not identify a step, while `id` does.
 */
interface OnboardingStep {
  id: number;
  onboardingStep: StepName;
  gradeId: number;
  studentId: number;
  /**
   * Set only on the step named PLACEMENT_EXAM.
   */
  placementExamId?: number;
  studentOnboardingStatus: Status;
  sortOrder: number;
}

/** The state of one step as the student set it: the kept create requests. */
interface StudentOnboarding {
  id: number;
  studentId: number;
  /**
   * Holds the `id` of an `OnboardingStep`, not a grade id, despite the name.
   */
  onboardingGradeId: number;
  studentOnboardingStatus: Status;
}

// Elif has finished onboarding (an empty list); Can has every step still open, for both of his grades.
export function seedOnboarding(db: Db): void {
  const can = DEMO_PROFILES.primarySchool.studentId;
  // Gives each grade its own block of ten ids: the second step of the second grade gets 8001 + 10
  // + 1 = 8012 and sort order 2. More than ten step names would make the blocks overlap. Spreading
  // `false` adds no property, so `placementExamId` is absent from the other steps.
  db.collections[ONBOARDING_STEPS] = [19, 11].flatMap((gradeId, gradeIndex) =>
    STEP_NAMES.map((onboardingStep, index) => ({
      id: 8001 + gradeIndex * 10 + index,
      onboardingStep,
      gradeId,
      studentId: can,
      ...(onboardingStep === 'PLACEMENT_EXAM' && { placementExamId: 8801 }),
      studentOnboardingStatus: 'UNCOMPLETED' as const,
      sortOrder: index + 1,
    })),
  ) satisfies OnboardingStep[];
  // Step records start empty; `setStepState` adds one with each change.
  db.collections[STUDENT_ONBOARDINGS] = [];
}

/**
 * Steps are listed only for the student's preferred grade, so the scenario steps show up only
 * while that grade is this one.
 */
const ELIF_GRADE_ID = 11;

/** Replaces Elif's steps of her grade with the given ones, in their order. */
function setElifSteps(db: Db, steps: readonly [StepName, Status][]): void {
  const elif = DEMO_PROFILES.highSchool.studentId;
  // Removing her earlier steps first lets scenarios be applied repeatedly or one after another
  // without piling up. Steps of other students, and of her other grades, are kept.
  const others = rows<OnboardingStep>(db, ONBOARDING_STEPS).filter(
    (step) => !(step.studentId === elif && step.gradeId === ELIF_GRADE_ID),
  );
  // Ids restart at 8101 on each call, so the third step is 8103 with sort order 3 in either
  // scenario. Records in `STUDENT_ONBOARDINGS` are left as they are.
  db.collections[ONBOARDING_STEPS] = [
    ...others,
    ...steps.map(([onboardingStep, studentOnboardingStatus], index) => ({
      id: 8101 + index,
      onboardingStep,
      gradeId: ELIF_GRADE_ID,
      studentId: elif,
      studentOnboardingStatus,
      sortOrder: index + 1,
    })),
  ] satisfies OnboardingStep[];
}

/** Named states of the onboarding steps (see `core/scenarios.ts`). */
export const ONBOARDING_SCENARIOS: Scenario[] = [
  {
    name: 'onboarding-open',
    description:
      'Elif (11. Sınıf) has GOALS 1, STUDENT_INFORMATION 2 and STUDY_PROGRAM 3 uncompleted',
    apply: (db) =>
      setElifSteps(db, [
        ['GOALS', 'UNCOMPLETED'],
        ['STUDENT_INFORMATION', 'UNCOMPLETED'],
        ['STUDY_PROGRAM', 'UNCOMPLETED'],
      ]),
  },
  {
    name: 'onboarding-student-information',
    description: 'Elif (11. Sınıf) has only STUDENT_INFORMATION open; her other steps are done',
    // The finished steps are written as well, since the step list does not filter by state: a
    // client receives all three and has to read the state of each.
    apply: (db) =>
      setElifSteps(db, [
        ['GOALS', 'COMPLETED'],
        ['STUDENT_INFORMATION', 'UNCOMPLETED'],
        ['STUDY_PROGRAM', 'COMPLETED'],
      ]),
  },
];

/**
 * Resolves the signed-in user to the student record that handlers read and, in the combined form,
 * change. Handlers with a body or query parse it before calling this, so a malformed request is
 * refused first.
 */
function context(ctx: HandlerContext): { db: Db; student: StudentRecord } {
  return { db: ctx.db, student: studentOf(ctx.db, signedIn(ctx)) };
}

/**
 * Steps of every grade of the student, in stored order. Use `gradeSteps` where only the current
 * grade counts.
 */
function stepsOf(db: Db, student: StudentRecord): OnboardingStep[] {
  return rows<OnboardingStep>(db, ONBOARDING_STEPS).filter(
    (step) => step.studentId === student.studentId,
  );
}

/**
 * The steps of the preferred grade in display order. `filter` has already made a new array, so the
 * in-place `sort` does not reorder the stored collection.
 */
function gradeSteps(db: Db, student: StudentRecord): OnboardingStep[] {
  const gradeId = preferredGrade(student).id;
  return stepsOf(db, student)
    .filter((step) => step.gradeId === gradeId)
    .sort((a, b) => a.sortOrder - b.sortOrder);
}

function selectable(grade: Grade) {
  return { id: grade.id, name: grade.name, educationLevel: grade.educationLevel };
}

// The final year is offered twice: still at school, or graduated (onboarding then asks the branch).
function selectableGrades(grades: readonly Grade[]) {
  // Both entries for the final year carry the same id, so `isGraduated` is what tells them apart,
  // and a client has to send it back along with the grade id. Other grades have no such property.
  return grades.flatMap((grade) =>
    grade.id === GRADUATION_GRADE_ID
      ? [
          { ...selectable(grade), isGraduated: false },
          { ...selectable(grade), name: 'Mezun', isGraduated: true },
        ]
      : [selectable(grade)],
  );
}

/**
 * Reads the personal fields, all of them optional. City and grade are looked up only when sent,
 * and an unknown id is refused before anything is stored.
 */
function personalFields(request: JsonRecord) {
  const cityId = optionalNumber(request, 'cityId');
  if (cityId !== undefined && !findCity(cityId))
    throw badRequest('CITY_NOT_FOUND', 'Şehir bulunamadı.');
  const gradeId = optionalNumber(request, 'gradeId');
  if (gradeId !== undefined && !findGrade(gradeId))
    throw badRequest('GRADE_NOT_FOUND', 'Sınıf bulunamadı.');
  const fields = {
    nickname: optionalText(request, 'nickname'),
    gender: optionalChoice(request, 'gender', GENDERS),
    cityId,
    gradeId,
    isGraduated: optionalBoolean(request, 'isGraduated'),
    dateOfBirth: optionalDate(request, 'dateOfBirth'),
    identityNumber: optionalText(request, 'identityNumber'),
  };
  // Drops the keys that were not sent, so a body with only a city yields an object with `cityId`
  // alone. Callers can then spread it into a record without adding undefined properties.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<PersonalInformation>;
}

/**
 * The branch is mandatory whenever exam information is sent; the exam type may be missing and is
 * then left out of the record.
 */
function examFields(request: JsonRecord) {
  const preparedExamTypeId = optionalNumber(request, 'preparedExamTypeId');
  return {
    ...(preparedExamTypeId !== undefined && { preparedExamTypeId }),
    preparedExamBranch: requiredChoice(request, 'preparedExamBranch', PREPARED_EXAM_BRANCHES),
  };
}

/**
 * Appends a record under a fresh id and returns the very object that was stored, so changing the
 * result changes the store. The type of `record` leaves out `id`, because the spread comes second
 * and would override the new one. The cast is needed since the compiler cannot prove that the two
 * parts make up a full `T`.
 */
function add<T extends { id: number }>(db: Db, name: string, record: Omit<T, 'id'>): T {
  const stored = { id: db.nextId(), ...record } as T;
  rows<T>(db, name).push(stored);
  return stored;
}

/**
 * Nickname, grade and the graduated flag are kept in the stored record but are not part of this
 * answer.
 */
function personalAnswer({
  id,
  studentId,
  cityId,
  gender,
  dateOfBirth,
  identityNumber,
}: PersonalInformation) {
  return { id, studentId, cityId, gender, dateOfBirth, identityNumber };
}

/**
 * Reads an optional nested object. Missing and null both mean "not sent" and give undefined; a
 * value of another kind is refused with the field name in the message.
 */
function part(request: JsonRecord, name: string): JsonRecord | undefined {
  const value = request[name];
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value))
    throw badRequest('INVALID_REQUEST', `"${name}" bir JSON nesnesi olmalıdır.`);
  return value;
}

/**
 * Reads and checks all values before the first assignment, so a request refused for an unknown
 * avatar leaves the student unchanged.
 */
function applyStudentUpdate(student: StudentRecord, request: JsonRecord): void {
  const name = optionalText(request, 'name');
  const surname = optionalText(request, 'surname');
  const nickname = optionalText(request, 'nickname');
  const dateOfBirth = optionalDate(request, 'dateOfBirth');
  const avatarBankId = optionalNumber(request, 'avatarBankId');
  if (avatarBankId !== undefined && !findAvatar(avatarBankId))
    throw badRequest('AVATAR_NOT_FOUND', 'Avatar bulunamadı.');
  // Name and surname are tested for truthiness, so an empty text cannot blank them. The fields
  // below are compared with undefined instead and take over whatever value was read.
  if (name) student.name = name;
  if (surname) student.surname = surname;
  if (nickname !== undefined) student.nickname = nickname;
  if (dateOfBirth !== undefined) student.dateOfBirth = dateOfBirth;
  if (avatarBankId !== undefined) student.avatarBankId = avatarBankId;
}

/**
 * Writes the state in two places: on the step, which the step list reads, and in a new record,
 * which can be fetched later by its own id. Setting the same state twice adds two records. `step`
 * must be the stored object, since a copy would leave the list unchanged.
 */
function setStepState(
  db: Db,
  student: StudentRecord,
  step: OnboardingStep,
  status: Status,
): StudentOnboarding {
  step.studentOnboardingStatus = status;
  return add<StudentOnboarding>(db, STUDENT_ONBOARDINGS, {
    studentId: student.studentId,
    onboardingGradeId: step.id,
    studentOnboardingStatus: status,
  });
}

export const getOnboardingSteps: Handler = (ctx) => {
  const { db, student } = context(ctx);
  return ok(gradeSteps(db, student));
};

/**
 * Takes no context, so the answer is the same for each caller, whatever their grade.
 */
export const findStudentOnboardingGrades: Handler = () => ok(selectableGrades(GRADES));

/** The grades of the student's own school level. */
export const findStudentOnboardingCalculatedGrades: Handler = (ctx) => {
  // The level comes from the preferred grade, so the offered list changes once the student's
  // preferred grade moves to another level.
  const level = preferredGrade(context(ctx).student).educationLevel;
  return ok(selectableGrades(GRADES.filter((grade) => grade.educationLevel === level)));
};

// The combined record of the onboarding forms; it also makes the chosen grade the student's grade
// and closes the introduction step.
export const createGeneralStudentPersonalInformation: Handler = (ctx) => {
  // Everything that can be checked from the body alone is read here, before any change. The
  // personal part is mandatory; school, exam and student update may be missing.
  const request = bodyRecord(ctx.body);
  const personalRequest = part(request, 'personalInformationRequest');
  if (!personalRequest)
    throw badRequest('MISSING_PARAMETER', '"personalInformationRequest" alanı gereklidir.');
  const personal = personalFields(personalRequest);
  const schoolRequest = part(request, 'studentSchoolInformationCreateRequest');
  const school = schoolRequest ? schoolFields(schoolRequest, 'schoolCityId') : undefined;
  const examRequest = part(request, 'studentExamInformationRequest');
  const exam = examRequest ? examFields(examRequest) : undefined;
  const update = part(request, 'studentUpdateRequest');

  const { db, student } = context(ctx);
  // Goes first among the changes because it can still refuse the request over its own fields; at
  // this point nothing has been written.
  if (update) applyStudentUpdate(student, update);
  // Runs after the student update, so when both parts carry a birth date, the one in the personal
  // part wins.
  if (personal.dateOfBirth !== undefined) student.dateOfBirth = personal.dateOfBirth;
  // The grade is added to the student's grades and then set as both current and preferred. The
  // preferred one matters for onboarding, because it decides which steps are listed from now on.
  if (personal.gradeId !== undefined) {
    addGrade(student, personal.gradeId);
    student.gradeRecord.gradeId = personal.gradeId;
    student.gradeRecord.preferredGradeId = personal.gradeId;
  }
  if (personal.isGraduated !== undefined) student.gradeRecord.isGraduated = personal.isGraduated;

  const storedPersonal = add<PersonalInformation>(db, PERSONAL_INFORMATIONS, {
    studentId: student.studentId,
    ...personal,
  });
  // Without a school part `school` is undefined, nothing is stored, and `schoolAnswer` receives
  // undefined. The exam below works the same way, except that its answer falls back to null.
  const storedSchool =
    school &&
    add<SchoolInformation>(db, SCHOOL_INFORMATIONS, { studentId: student.studentId, ...school });
  const storedExam =
    exam && add<ExamInformation>(db, EXAM_INFORMATIONS, { studentId: student.studentId, ...exam });
  // Goes through the steps of all grades, not just the preferred one, so the step does not
  // reappear as open after a grade change. It sets the state directly, so unlike `setStepState` it
  // adds no record to `STUDENT_ONBOARDINGS`.
  for (const step of stepsOf(db, student)) {
    if (step.onboardingStep === 'STUDENT_INFORMATION') step.studentOnboardingStatus = 'COMPLETED';
  }

  // The birth date is not in the personal part of this answer; it is returned with the student
  // below.
  const { id, cityId, gender, identityNumber } = storedPersonal;
  return ok({
    studentPersonalInformationResponse: {
      id,
      studentId: student.studentId,
      cityId,
      gender,
      identityNumber,
    },
    studentSchoolResponse: schoolAnswer(storedSchool),
    examResponse: storedExam ?? null,
    studentResponse: {
      id: student.studentId,
      userId: student.sub,
      legacySystemStudentId: student.legacySystemStudentId,
      name: student.name,
      surname: student.surname,
      avatarBankId: student.avatarBankId,
      dateOfBirth: student.dateOfBirth,
      createdAt: student.createdAt,
    },
  });
};

/**
 * Only adds a personal record. Unlike the combined form, a grade or birth date sent here is kept
 * in that record and does not change the student. Each call adds another record.
 */
export const saveStudentPersonalInformation: Handler = (ctx) => {
  const personal = personalFields(bodyRecord(ctx.body));
  const { db, student } = context(ctx);
  return ok(
    personalAnswer(
      add<PersonalInformation>(db, PERSONAL_INFORMATIONS, {
        studentId: student.studentId,
        ...personal,
      }),
    ),
  );
};

/**
 * The lookup receives the student's id along with the record id, as in the other find handlers of
 * this module that take an id.
 */
export const findStudentPersonalInformationById: Handler = (ctx) => {
  const { db, student } = context(ctx);
  const id = pathNumber(ctx.params, 'personalInformationId');
  return ok(
    personalAnswer(
      ownRecord<PersonalInformation>(
        db,
        PERSONAL_INFORMATIONS,
        student.studentId,
        id,
        'Kişisel bilgi',
      ),
    ),
  );
};

/**
 * The second argument names the body field that holds the school's city, the same one the combined
 * form uses.
 */
export const createStudentSchoolInformation: Handler = (ctx) => {
  const school = schoolFields(bodyRecord(ctx.body), 'schoolCityId');
  const { db, student } = context(ctx);
  return ok(
    schoolAnswer(
      add<SchoolInformation>(db, SCHOOL_INFORMATIONS, { studentId: student.studentId, ...school }),
    ),
  );
};

export const findStudentSchoolInformation: Handler = (ctx) => {
  const { db, student } = context(ctx);
  const id = pathNumber(ctx.params, 'schoolInformationId');
  return ok(
    schoolAnswer(
      ownRecord<SchoolInformation>(db, SCHOOL_INFORMATIONS, student.studentId, id, 'Okul bilgisi'),
    ),
  );
};

/**
 * Answers with the stored record itself, including `studentId`; there is no separate answer shape
 * as there is for personal and school information.
 */
export const createExamInformation: Handler = (ctx) => {
  const exam = examFields(bodyRecord(ctx.body));
  const { db, student } = context(ctx);
  return ok(add<ExamInformation>(db, EXAM_INFORMATIONS, { studentId: student.studentId, ...exam }));
};

export const findStudentExamInformation: Handler = (ctx) => {
  const { db, student } = context(ctx);
  const id = pathNumber(ctx.params, 'examInformationId');
  return ok(
    ownRecord<ExamInformation>(db, EXAM_INFORMATIONS, student.studentId, id, 'Sınav bilgisi'),
  );
};

export const createStudentOnboarding: Handler = (ctx) => {
  const request = bodyRecord(ctx.body);
  const stepId = requiredNumber(request, 'onboardingGradeId');
  const status = requiredChoice(request, 'studentOnboardingStatus', STATUSES);
  const { db, student } = context(ctx);
  // Searches the steps of all grades, which is unambiguous because the step is given by id. A step
  // of another student is not found and gets the same refusal as an unknown id.
  const step = stepsOf(db, student).find((entry) => entry.id === stepId);
  if (!step) throw badRequest('ONBOARDING_STEP_NOT_FOUND', 'Onboarding adımı bulunamadı.');
  return ok(setStepState(db, student, step, status));
};

/**
 * Takes the id of a record made by a state change, not the id of a step. The answer shows the
 * state set at that time, even if the step has changed since.
 */
export const findStudentOnboardingById: Handler = (ctx) => {
  const { db, student } = context(ctx);
  const id = pathNumber(ctx.params, 'studentOnboardingId');
  return ok(
    ownRecord<StudentOnboarding>(
      db,
      STUDENT_ONBOARDINGS,
      student.studentId,
      id,
      'Onboarding kaydı',
    ),
  );
};

export const updateStudentOnboardingBy: Handler = (ctx) => {
  const stepName = requiredQueryChoice(ctx.query, 'onboardingStep', STEP_NAMES);
  const status = requiredQueryChoice(ctx.query, 'onboardingStatus', STATUSES);
  const { db, student } = context(ctx);
  // The step is given by name here, and a student with two grades has each name twice. Limiting
  // the search to the preferred grade picks one of them; a name that this grade lacks is refused,
  // even if another grade has it.
  const step = gradeSteps(db, student).find((entry) => entry.onboardingStep === stepName);
  if (!step) throw badRequest('ONBOARDING_STEP_NOT_FOUND', 'Onboarding adımı bulunamadı.');
  return ok(setStepState(db, student, step, status));
};
