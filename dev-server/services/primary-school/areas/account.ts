// Primary-school service: the student's account — grades, avatar, name, school with the city,
// district and school lookups, the profile card, points, personal information, unseen
// notifications and the menu.
import type { ServiceArea } from '../../../core/areas';
import type { Db } from '../../../core/types';
import { DEMO_PROFILES } from '../../../core/demoUsers';

import {
  academicWeeks,
  assetUrl,
  completedCount,
  LESSONS,
  primaryStudent,
  STUDENTS,
  setAccountPreferredGrade,
  tasksOf,
  topicsOf,
  type PrimaryStudent,
} from './lib/school';
import { badRequest, notFound, ok, originOf, rows } from '../../shared/answers';
import {
  bodyRecord,
  boundedText,
  optionalNumber,
  optionalText,
  requiredNumber,
} from '../../shared/body';
import { pageOf } from '../../shared/pages';
import { pathNumber, queryNumber, queryText, requiredQueryNumber } from '../../shared/request';

/**
 * The position in this list gives an avatar's sortOrder, and the first entry stands in for a
 * student whose avatar id matches none.
 */
const AVATARS = [
  { id: 1, name: 'Roket', file: 'avatar-1.png' },
  { id: 2, name: 'Yıldız', file: 'avatar-2.png' },
  { id: 3, name: 'Gezegen', file: 'avatar-3.png' },
  { id: 4, name: 'Uzaylı', file: 'avatar-4.png' },
];

/**
 * Keyed by grade id, which is not the school year: 18 is the first grade and 9 the twelfth. An id
 * missing here yields an undefined name and appName in the answers.
 */
const GRADES: Record<number, { name: string; appName: string }> = {
  18: { name: '1. Sınıf', appName: 'ONLINE_EDUCATION_PRIMARY_SCHOOL' },
  19: { name: '2. Sınıf', appName: 'ONLINE_EDUCATION_PRIMARY_SCHOOL' },
  20: { name: '3. Sınıf', appName: 'ONLINE_EDUCATION_PRIMARY_SCHOOL' },
  21: { name: '4. Sınıf', appName: 'ONLINE_EDUCATION_PRIMARY_SCHOOL' },
  9: { name: '12. Sınıf', appName: 'ONLINE_EDUCATION' },
  11: { name: '11. Sınıf', appName: 'ONLINE_EDUCATION' },
};

const MENU = [
  { id: 1, name: 'Derslerim', key: 'LESSONS', sortOrder: 1 },
  { id: 2, name: 'Haftalık Görevlerim', key: 'WEEKLY_TASKS', sortOrder: 2 },
  { id: 3, name: 'Kitaplığım', key: 'LIBRARY', sortOrder: 3 },
  { id: 4, name: 'Profilim', key: 'PROFILE', sortOrder: 4 },
];

/**
 * Keep id and code equal: a student's school stores the city id as schoolCityCode, and the
 * personal information looks the city up by id with that value.
 */
const CITIES = [
  { id: 6, name: 'Ankara', code: 6 },
  { id: 34, name: 'İstanbul', code: 34 },
  { id: 35, name: 'İzmir', code: 35 },
];
const DISTRICTS = [
  { id: 601, name: 'Çankaya', cityId: 6 },
  { id: 602, name: 'Keçiören', cityId: 6 },
  { id: 3401, name: 'Kadıköy', cityId: 34 },
  { id: 3402, name: 'Üsküdar', cityId: 34 },
  { id: 3501, name: 'Karşıyaka', cityId: 35 },
];
/**
 * Each school's cityId must be the city of its district, since choosing a school copies both into
 * the student's record without comparing them.
 */
const SCHOOLS = [
  { id: 60101, name: 'Çankaya İlkokulu', cityId: 6, districtId: 601, schoolType: 'PUBLIC_SCHOOL' },
  { id: 60103, name: 'Atatürk İlkokulu', cityId: 6, districtId: 601, schoolType: 'PUBLIC_SCHOOL' },
  {
    id: 60201,
    name: 'Keçiören Bilim Koleji',
    cityId: 6,
    districtId: 602,
    schoolType: 'PRIVATE_SCHOOL',
  },
  { id: 340101, name: 'Moda İlkokulu', cityId: 34, districtId: 3401, schoolType: 'PUBLIC_SCHOOL' },
  {
    id: 340201,
    name: 'Üsküdar Açık İlkokulu',
    cityId: 34,
    districtId: 3402,
    schoolType: 'OPEN_EDUCATION',
  },
  {
    id: 350101,
    name: 'Karşıyaka İlkokulu',
    cityId: 35,
    districtId: 3501,
    schoolType: 'PUBLIC_SCHOOL',
  },
];

const UNSEEN_NOTIFICATIONS = 3;
/**
 * Points are never stored; seven completed tasks give 70 whenever they are asked for.
 */
const POINTS_PER_TASK = 10;

/**
 * The index must be the avatar's place in AVATARS, counted from 0, so that the list and a single
 * update answer the same sortOrder.
 */
function avatarRecord(avatar: (typeof AVATARS)[number], origin: string, index: number) {
  return {
    id: avatar.id,
    url: assetUrl(origin, `avatars/${avatar.file}`),
    name: avatar.name,
    sortOrder: index + 1,
  };
}

/**
 * The fallback is only shown, not saved: the record keeps its own avatarBankId.
 */
function avatarOf(record: PrimaryStudent) {
  return AVATARS.find((avatar) => avatar.id === record.avatarBankId) ?? AVATARS[0];
}

/**
 * Here id identifies the student's school entry and schoolId the school itself. Missing optional
 * values become null because JSON would drop undefined keys.
 */
function schoolRecord(record: PrimaryStudent) {
  const school = record.school;
  if (!school) return null;
  return {
    id: school.id,
    studentId: record.studentId,
    schoolId: school.schoolId,
    universityId: school.universityId ?? null,
    schoolType: school.schoolType ?? null,
    schoolName: school.schoolName,
    schoolCityCode: school.schoolCityCode,
    schoolDistrictId: school.schoolDistrictId,
  };
}

/**
 * Recounted from the database on each call over the whole lesson list. Two and three finished
 * tasks in one lesson's topics and one in another lesson make 6.
 */
function completedTasks(db: Db, record: PrimaryStudent): number {
  return LESSONS.reduce(
    (sum, lesson) =>
      sum +
      topicsOf(lesson).reduce(
        (inner, topic) => inner + completedCount(db, record.studentId, tasksOf(topic)),
        0,
      ),
    0,
  );
}

/**
 * Student handlers start from primaryStudent, and the updates write straight into the record it
 * returns. The city, district and school lookups work on the fixed lists alone and don't ask for a
 * student.
 */
export const area: ServiceArea = {
  handlers: {
    findAvatars: (ctx) => {
      primaryStudent(ctx);
      const origin = originOf(ctx.headers);
      return ok(AVATARS.map((avatar, index) => avatarRecord(avatar, origin, index)));
    },
    getMenuItems: (ctx) => {
      primaryStudent(ctx);
      return ok(MENU.map((item) => ({ ...item, isActive: true })));
    },

    getCities: (ctx) => ok(pageOf(CITIES, ctx.query, { sort: 'name' })),
    // The city is required here, whereas getSchools treats it as one of three optional filters.
    getDistricts: (ctx) => {
      const cityId = requiredQueryNumber(ctx.query, 'cityId');
      return ok(
        pageOf(
          DISTRICTS.filter((district) => district.cityId === cityId),
          ctx.query,
          { sort: 'name' },
        ),
      );
    },
    getSchools: (ctx) => {
      const cityId = queryNumber(ctx.query, 'cityId');
      const districtId = queryNumber(ctx.query, 'districtId');
      const schoolType = queryText(ctx.query, 'schoolType');
      // A filter that isn't given lets each school through, and an empty schoolType counts as not
      // given. City 6 alone leaves three schools, and adding district 601 leaves two; a district
      // outside the given city leaves none.
      const schools = SCHOOLS.filter(
        (school) =>
          (cityId === undefined || school.cityId === cityId) &&
          (districtId === undefined || school.districtId === districtId) &&
          (!schoolType || school.schoolType === schoolType),
      );
      return ok(pageOf(schools, ctx.query, { sort: 'name' }));
    },

    getStudentGradeInfo: (ctx) => {
      const { record } = primaryStudent(ctx);
      return ok(
        // In the student's own order: the app sorts them.
        record.gradeIds.map((id) => ({
          id,
          name: GRADES[id]?.name,
          isPreferred: id === record.preferredGradeId,
          appName: GRADES[id]?.appName,
        })),
      );
    },
    updateStudentPreferredGrade: (ctx) => {
      const { record } = primaryStudent(ctx);
      const preferredGradeId = requiredNumber(bodyRecord(ctx.body), 'preferredGradeId');
      // Checked before anything is written, so a refused grade leaves the preference as it was.
      if (!record.gradeIds.includes(preferredGradeId))
        throw badRequest('INVALID_GRADE', 'Bu sınıf seçilemez.');
      record.preferredGradeId = preferredGradeId;
      // The preference is written in two places, the student's record and the account; dropping
      // either write would let them disagree.
      setAccountPreferredGrade(ctx.db, record.studentId, preferredGradeId);
      // gradeId stays the student's own grade, as only the preference moves. The academic year is
      // the first four characters of the first week's start day, so a day beginning with 2025
      // gives 2025.
      return ok({
        id: record.gradeRecordId,
        studentId: record.studentId,
        gradeId: record.gradeId,
        preferredGradeId,
        academicYearId: Number(academicWeeks()[0]?.startDay.slice(0, 4)),
        isGraduated: false,
      });
    },
    updateStudentAvatar: (ctx) => {
      const { record } = primaryStudent(ctx);
      const id = pathNumber(ctx.params, 'avatarBankId');
      // An unknown id gives index -1, which reads as undefined and is refused before the record
      // changes. The index is kept because sortOrder is derived from it.
      const index = AVATARS.findIndex((avatar) => avatar.id === id);
      const avatar = AVATARS[index];
      if (!avatar) throw notFound('Avatar');
      record.avatarBankId = id;
      return ok(avatarRecord(avatar, originOf(ctx.headers), index));
    },
    updateStudentInformation: (ctx) => {
      const { record } = primaryStudent(ctx);
      const body = bodyRecord(ctx.body);
      record.name = boundedText(body, 'name', 50);
      record.surname = boundedText(body, 'surname', 50);
      return ok({
        id: record.studentId,
        userId: record.userId,
        name: record.name,
        surname: record.surname,
      });
    },
    updateStudentSchool: (ctx) => {
      const { record } = primaryStudent(ctx);
      const body = bodyRecord(ctx.body);
      const schoolId = requiredNumber(body, 'schoolId');
      const school = SCHOOLS.find((item) => item.id === schoolId);
      if (!school) throw badRequest('INVALID_SCHOOL', 'Okul bulunamadı.');
      const cityCode = optionalNumber(body, 'schoolCityCode');
      const districtId = optionalNumber(body, 'schoolDistrictId');
      // City and district are optional and only cross-checked: school 340101 sent with city 6 is
      // refused, and sent without a city it is accepted.
      if (
        (cityCode !== undefined && cityCode !== school.cityId) ||
        (districtId !== undefined && districtId !== school.districtId)
      ) {
        throw badRequest('INVALID_SCHOOL', 'Okul seçilen il ya da ilçede değil.');
      }
      // Leaving the type out is allowed; it is then not stored, and the answer shows null for it.
      const schoolType = optionalText(body, 'schoolType');
      if (
        schoolType !== undefined &&
        schoolType !== 'PUBLIC_SCHOOL' &&
        schoolType !== 'PRIVATE_SCHOOL'
      ) {
        throw badRequest('INVALID_SCHOOL_TYPE', 'Okul türü geçersiz.');
      }
      // Replaces the whole entry, so an earlier schoolType or universityId is lost unless sent
      // again. Only the entry's id survives, a new one being drawn for a first school. City and
      // district come from the school list, and a blank name falls back to the listed one, which
      // is why || is used rather than ??.
      record.school = {
        id: record.school?.id ?? ctx.db.nextId(),
        schoolId,
        schoolName: optionalText(body, 'schoolName')?.trim() || school.name,
        schoolCityCode: school.cityId,
        schoolDistrictId: school.districtId,
        ...(schoolType && { schoolType }),
        ...(optionalNumber(body, 'universityId') !== undefined && {
          universityId: optionalNumber(body, 'universityId'),
        }),
      };
      return ok(schoolRecord(record));
    },

    findStudentProfileCard: (ctx) => {
      const { record } = primaryStudent(ctx);
      const avatar = avatarOf(record);
      return ok({
        fullName: `${record.name} ${record.surname}`,
        avatarLink: avatar && assetUrl(originOf(ctx.headers), `avatars/${avatar.file}`),
        avatarBankId: avatar?.id,
        preferredGradeId: record.preferredGradeId,
        preferredGradeName: GRADES[record.preferredGradeId]?.name,
      });
    },
    findStudentProfilePoint: (ctx) => {
      const { record } = primaryStudent(ctx);
      // Counting walks through all lessons and topics, so it is done once and the result used for
      // the three figures.
      const completed = completedTasks(ctx.db, record);
      return ok({
        totalPoint: completed * POINTS_PER_TASK,
        weeklyPoint: completed * POINTS_PER_TASK,
        completedTaskCount: completed,
      });
    },
    getStudentPersonalInformation: (ctx) => {
      const { record } = primaryStudent(ctx);
      const avatar = avatarOf(record);
      const school = record.school;
      // Without a school the lookups find nothing, so cityName, provinceName and schoolInfo are
      // null. provinceName carries the district's name, and gradeName follows the preferred grade,
      // not gradeId.
      return ok({
        emailAddress: record.email,
        phoneNumber: record.phone,
        cityName: CITIES.find((city) => city.id === school?.schoolCityCode)?.name ?? null,
        provinceName:
          DISTRICTS.find((district) => district.id === school?.schoolDistrictId)?.name ?? null,
        gradeName: GRADES[record.preferredGradeId]?.name,
        avatarBankId: avatar?.id,
        avatarLink: avatar && assetUrl(originOf(ctx.headers), `avatars/${avatar.file}`),
        schoolInfo: schoolRecord(record),
      });
    },
    getStudentNotificationUnSeenCount: (ctx) => {
      primaryStudent(ctx);
      return ok(UNSEEN_NOTIFICATIONS);
    },
  },
  scenarios: [
    {
      name: 'primary-long-name',
      description:
        "Can's surname is long enough that the profile card's full name cannot show whole",
      // Edits the surname in place and does nothing when the demo student has no row. At 36
      // characters it stays under the limit of 50 that updateStudentInformation passes for
      // surnames.
      apply(db) {
        const can = rows<PrimaryStudent>(db, STUDENTS).find(
          (record) => record.studentId === DEMO_PROFILES.primarySchool.studentId,
        );
        if (can) can.surname = 'Demiroğlu Karaosmanoğlu Yıldırımtürk';
      },
    },
  ],
};
