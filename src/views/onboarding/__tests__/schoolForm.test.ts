/*
 * Checks the decisions behind the school page: what is sent for each kind of student, which
 * missing choice is named first, how many pages the step has and when the branch page comes next.
 * The grade and school type options come from the same builders and lists the page uses, so the
 * cases follow their real shape. The grade drives most of it: a university grade swaps the school
 * for a programme, and a final-year grade with a known graduation flag adds the third page.
 */
import {
  EXAM_BRANCHES,
  gradeOptions,
  SCHOOL_TYPE_OPTIONS,
  type GradeOption,
} from '../onboardingOptions';
import type { OnboardingSchoolParams } from '../routes';
import {
  buildGeneralRequest,
  firstMissingChoice,
  goesToExamPage,
  maxStepNumberOf,
  type SchoolChoices,
} from '../schoolForm';

/**
 * gradeOptions keeps the order of its input, so the options are taken by position. Id 9 stands for
 * two grades, "12. Sınıf" and "Mezun", and only isGraduated tells them apart.
 */
const [grade11, grade9, graduated, university] = gradeOptions([
  { id: 11, name: '11. Sınıf', educationLevel: 'HIGH_SCHOOL' },
  { id: 9, name: '12. Sınıf', educationLevel: 'HIGH_SCHOOL', isGraduated: false },
  { id: 9, name: 'Mezun', educationLevel: 'HIGH_SCHOOL', isGraduated: true },
  { id: 15, name: 'Üniversite', educationLevel: 'UNIVERSITY' },
]) as [GradeOption, GradeOption, GradeOption, GradeOption];
/**
 * The same grade without isGraduated, for the cases where the flag is unknown.
 */
const grade9Unknown = gradeOptions([
  { id: 9, name: '12. Sınıf', educationLevel: 'HIGH_SCHOOL' },
])[0];
/**
 * Taken by position, skipping the second entry, so reordering SCHOOL_TYPE_OPTIONS would change
 * what these tests use.
 */
const [publicSchool, , openEducation] = SCHOOL_TYPE_OPTIONS;

const ankara = { label: 'Ankara', value: 6, item: { id: 6, name: 'Ankara' } };
const cankaya = { label: 'ÇANKAYA', value: 601, item: { id: 601, name: 'ÇANKAYA' } };
const lise = { label: 'Ankara Atatürk Lisesi', value: 5015, item: { id: 5015 } };
/**
 * The label joins the programme and the university, and that joined text is what the request sends
 * as schoolName.
 */
const medicine = {
  label: 'Tıp - ANKARA ÜNİVERSİTESİ',
  value: 7001,
  item: { id: 7001, name: 'ANKARA ÜNİVERSİTESİ', programName: 'Tıp' },
};

/**
 * The home city (34) differs from the school's city (6), so a request that mixed up cityId and
 * schoolCityId would fail.
 */
const personal: OnboardingSchoolParams = {
  tcNo: '10000000146',
  gender: { label: 'Kadın', value: 'FEMALE' },
  birthDate: '2008-03-15T07:30:00.000Z',
  city: { label: 'İstanbul', value: 34, item: { id: 34, name: 'İstanbul' } },
  maxStepNumber: 3,
};

/**
 * Builds the personal half that every request shares. isGraduated is added only when given, as
 * with personalPart(9, false); personalPart(11) leaves the key out. The birth date travels as a
 * Date although the route carries it as text.
 */
const personalPart = (gradeId: number, isGraduated?: boolean) => ({
  cityId: 34,
  gender: 'FEMALE',
  dateOfBirth: new Date('2008-03-15T07:30:00.000Z'),
  identityNumber: '10000000146',
  gradeId,
  ...(isGraduated === undefined ? {} : { isGraduated }),
});

describe('the request per kind of student', () => {
  // The grade is looked at before the school type: a university student has a public school type
  // here, yet the request holds only the programme. Open education sends the type alone, and the
  // exam part appears only when a branch is given.
  test.each([
    [
      'a university student: the programme, no school fields',
      { grade: university, schoolType: publicSchool, university: medicine },
      {
        personalInformationRequest: personalPart(15),
        studentSchoolInformationCreateRequest: {
          universityId: 7001,
          schoolName: 'Tıp - ANKARA ÜNİVERSİTESİ',
        },
      },
    ],
    [
      'open education without a place: only the school type',
      { grade: grade11, schoolType: openEducation },
      {
        personalInformationRequest: personalPart(11),
        studentSchoolInformationCreateRequest: { schoolType: 'OPEN_EDUCATION' },
      },
    ],
    [
      'the final year from the branch page: the school and the branch',
      {
        grade: grade9,
        schoolType: publicSchool,
        schoolInCity: ankara,
        schoolInDistrict: cankaya,
        school: lise,
        branch: EXAM_BRANCHES[0],
      },
      {
        personalInformationRequest: personalPart(9, false),
        studentSchoolInformationCreateRequest: {
          schoolCityId: 6,
          schoolDistrictId: 601,
          schoolId: 5015,
          schoolName: 'Ankara Atatürk Lisesi',
          schoolType: 'PUBLIC_SCHOOL',
        },
        studentExamInformationRequest: { preparedExamBranch: 'NUMERICAL' },
      },
    ],
    [
      'any other grade: the school',
      {
        grade: grade11,
        schoolType: publicSchool,
        schoolInCity: ankara,
        schoolInDistrict: cankaya,
        school: lise,
      },
      {
        personalInformationRequest: personalPart(11),
        studentSchoolInformationCreateRequest: {
          schoolCityId: 6,
          schoolDistrictId: 601,
          schoolId: 5015,
          schoolName: 'Ankara Atatürk Lisesi',
          schoolType: 'PUBLIC_SCHOOL',
        },
      },
    ],
  ])('%s', (_name, choices, expected) => {
    expect(buildGeneralRequest({ params: personal, ...choices })).toEqual(expected);
  });

  test('an identity number not asked for is left out, never sent empty', () => {
    const request = buildGeneralRequest({
      params: { ...personal, tcNo: '' },
      grade: grade11,
      schoolType: openEducation,
    });
    // toEqual would accept a key whose value is undefined, so the absence of the key itself is
    // checked here.
    expect(request.personalInformationRequest).not.toHaveProperty('identityNumber');
    expect(request).not.toHaveProperty('studentUpdateRequest');
  });
});

describe('the order of the school checks', () => {
  // The order is school type, grade, then either the university or city, district and school. The
  // school type comes first even for a university grade, and open education ends after the grade.
  // Null means that nothing is missing.
  test.each<[string, SchoolChoices, string | null]>([
    ['nothing chosen: the school type first', {}, 'schoolType'],
    ['a school type but no grade', { schoolType: publicSchool }, 'grade'],
    ['a grade, no city', { schoolType: publicSchool, grade: grade11 }, 'schoolInCity'],
    [
      'no district',
      { schoolType: publicSchool, grade: grade11, schoolInCity: ankara },
      'schoolInDistrict',
    ],
    [
      'no school',
      { schoolType: publicSchool, grade: grade11, schoolInCity: ankara, schoolInDistrict: cankaya },
      'school',
    ],
    ['open education needs no place', { schoolType: openEducation, grade: grade11 }, null],
    ['a university grade without a school type', { grade: university }, 'schoolType'],
    [
      'a university grade without a university',
      { grade: university, schoolType: publicSchool },
      'university',
    ],
    [
      'a university grade needs no city',
      { grade: university, schoolType: publicSchool, university: medicine },
      null,
    ],
  ])('%s', (_name, choices, missing) => {
    expect(firstMissingChoice(choices)).toBe(missing);
  });
});

describe('how many pages the step has', () => {
  // The third page needs a grade with id 9 whose isGraduated is true or false. A missing or null
  // flag does not count, nor does another grade, and a list that has not loaded gives 2 as an
  // empty one does.
  test.each([
    ['grade 9 still at school', [{ id: 9, isGraduated: false }], 3],
    ['grade 9 graduated', [{ id: 9, isGraduated: true }], 3],
    ['grade 9 without the flag', [{ id: 9 }], 2],
    ['grade 9 with a null flag', [{ id: 9, isGraduated: null as unknown as boolean }], 2],
    ['grade 10 graduated', [{ id: 10, isGraduated: true }], 2],
    ['no grades', [], 2],
    ['not loaded', undefined, 2],
  ])('%s: %p', (_name, grades, pages) => {
    expect(maxStepNumberOf(grades)).toBe(pages);
  });

  // Both conditions must hold. With 2 pages even "12. Sınıf" sends directly, and with 3 pages a
  // grade without the flag or with another id does too.
  test.each([
    [3, '12. Sınıf', grade9, true],
    [3, 'Mezun', graduated, true],
    [2, '12. Sınıf', grade9, false],
    [3, '12. Sınıf without the flag', grade9Unknown ?? null, false],
    [3, '11. Sınıf', grade11, false],
  ])('with %p pages, %s goes to the branch page: %p', (pages, _label, grade, expected) => {
    expect(goesToExamPage(pages, grade)).toBe(expected);
  });
});
