// Primary-school service: likes and dislikes of contents, tests and items with their reasons, and
// the survey of the student's grade with its answers.
import type { ServiceArea } from '../../../core/areas';
import type { Db } from '../../../core/types';

import { primaryStudent } from './lib/school';
import { badRequest, notFound, ok, rows } from '../../shared/answers';
import { bodyRecord, boundedText, optionalNumber, optionalText } from '../../shared/body';
import {
  pathNumber,
  queryNumber,
  requiredQueryNumber,
  requiredQueryText,
} from '../../shared/request';
import { iso } from '../../shared/time';

/**
 * Names of the collections in the shared database. rows() creates each as an empty array on first
 * use, so a handler can read one before anything was pushed to it.
 */
const RATINGS = 'primarySchool.ratings';
const REASONS = 'primarySchool.ratingReasons';
const SURVEYS = 'primarySchool.surveys';
const RESULTS = 'primarySchool.surveyResults';
/**
 * These strings serve twice: as the field names read from a query or body, and as the property
 * name under which ratingRecord returns the material's id.
 */
const MATERIAL_KEYS = ['contentId', 'quizId', 'itemId'] as const;

type MaterialKey = (typeof MATERIAL_KEYS)[number];

/**
 * A material is identified by materialKey and materialId together, so content 7 and quiz 7 are
 * different materials. Lookups must compare both. saveStudentRating keeps one row per student and
 * material.
 */
interface Rating {
  id: number;
  studentId: number;
  rating: number;
  comment: string | null;
  materialKey: MaterialKey;
  materialId: number;
  curriculumId: number | null;
  /**
   * `id` numbers this entry itself, while ratingReasonId points to a row of REASONS.
   */
  reasons: { id: number; ratingReasonId: number; ratingAction: string }[];
  createdAt: string;
}

/**
 * A reason belongs to one exact rating value and one material type, so the same text is stored
 * once per type under its own id.
 */
interface Reason {
  id: number;
  description: string;
  materialType: string;
  rating: number;
}

/**
 * Only id, gradeIds and maxParticipationCountPerUser steer the code here; the other settings are
 * passed to the caller unread. `content` is a JSON string, not an object.
 */
interface Survey {
  id: string;
  type: number;
  content: string;
  surveySettings: {
    gradeIds: number[];
    maxParticipationCountPerUser: number;
    [key: string]: unknown;
  };
}

const DISLIKES = ['Anlaşılır değildi', 'Çok uzundu', 'Ses ya da görüntü sorunu vardı', 'Sıkıcıydı'];
const LIKES = ['Eğlenceliydi', 'Çok şey öğrendim', 'Kolay anlaşılıyordu'];

function seed(db: Db): void {
  // The counter is raised before use, so ids start at 8501. Each material type takes seven, four
  // dislikes and then three likes: CONTENT gets 8501 to 8507, TEST 8508 to 8514. Reordering the
  // types or texts, or inserting one, shifts the ids after it.
  let id = 8500;
  for (const materialType of ['CONTENT', 'TEST', 'EXAM', 'ITEM']) {
    for (const [rating, texts] of [
      [1, DISLIKES],
      [5, LIKES],
    ] as const) {
      for (const description of texts)
        rows<Reason>(db, REASONS).push({ id: ++id, description, materialType, rating });
    }
  }
  // Other students' ratings, which the averages include.
  const other = (
    materialKey: MaterialKey,
    materialId: number,
    rating: number,
    studentId: number,
  ): Rating => ({
    id: db.nextId(),
    studentId,
    rating,
    comment: null,
    materialKey,
    materialId,
    curriculumId: 1902,
    reasons: [],
    createdAt: iso(Date.now() - 86_400_000),
  });
  // With these rows content 4902011 averages (5 + 1) / 2 = 3 and quiz 4902013 averages 5, before
  // the signed-in student rates anything.
  rows<Rating>(db, RATINGS).push(
    other('contentId', 4902011, 5, 5900),
    other('contentId', 4902011, 1, 5901),
    other('quizId', 4902013, 5, 5900),
  );
  rows<Survey>(db, SURVEYS).push({
    id: '66a1f0c2e4b0a1b2c3d4e5f6',
    type: 1,
    content: JSON.stringify({
      question: 'Kivra İlkokul’u bir arkadaşına önerir misin?',
      scale: { min: 0, max: 10 },
    }),
    surveySettings: {
      gradeIds: [18, 19, 20, 21],
      surveyType: 'NPS',
      targetGroup: 'STUDENT',
      application: 'ONLINE_EDUCATION_PRIMARY_SCHOOL',
      maxTargetCount: 10000,
      repeatType: 'MONTHLY',
      visibilityStartDayOfMonth: 1,
      visibilityEndDayOfMonth: 31,
      repeatPeriod: 1,
      maxParticipationCountPerUser: 1,
      dayNumberAfterLogged: 0,
      checkByApplicationType: true,
      mandatory: false,
    },
  });
}

/** The one material a request names by contentId, quizId or itemId. */
function materialOf(source: (key: MaterialKey) => number | undefined): {
  materialKey: MaterialKey;
  materialId: number;
} {
  // Testing for undefined rather than falsiness keeps an id of 0 as a named material.
  const named = MATERIAL_KEYS.flatMap((key) => {
    const value = source(key);
    return value === undefined ? [] : [{ materialKey: key, materialId: value }];
  });
  const [material] = named;
  // No key and several keys are refused alike: contentId with quizId gives two entries, and
  // picking the first would silently ignore the other.
  if (!material || named.length > 1)
    throw badRequest(
      'INVALID_MATERIAL',
      'contentId, quizId ya da itemId alanlarından yalnızca biri verilmelidir.',
    );
  return material;
}

function ratingRecord(rating: Rating) {
  // The computed key turns the stored pair back into the request's form: materialKey 'quizId' with
  // materialId 4902013 becomes quizId: 4902013. The student's id and the reasons are left out;
  // saveStudentRating returns the reasons beside this record.
  return {
    id: rating.id,
    rating: rating.rating,
    comment: rating.comment,
    [rating.materialKey]: rating.materialId,
    curriculumId: rating.curriculumId,
    createdAt: rating.createdAt,
  };
}

function answeredCount(db: Db, studentId: number, surveyId: string): number {
  // Skipped results count as well as answered ones, because resultType is not looked at. Skipping
  // therefore uses up a participation.
  return rows<{ studentId: number; surveyId: string }>(db, RESULTS).filter(
    (item) => item.studentId === studentId && item.surveyId === surveyId,
  ).length;
}

/** The grade's survey while the student may still answer it. */
function openSurvey(db: Db, studentId: number, gradeId: number): Survey | undefined {
  // The first match in stored order wins, so a student sees one survey at a time. With a maximum
  // of 1, the count goes from 0 to 1 after one result, 1 < 1 fails, and the survey is passed over.
  return rows<Survey>(db, SURVEYS).find(
    (survey) =>
      survey.surveySettings.gradeIds.includes(gradeId) &&
      answeredCount(db, studentId, survey.id) < survey.surveySettings.maxParticipationCountPerUser,
  );
}

/**
 * The handlers start with primaryStudent, and those that touch a student's own data take the
 * student id from it, not from the request.
 */
export const area: ServiceArea = {
  seed,
  handlers: {
    getAverageRatingScore: (ctx) => {
      const { user } = primaryStudent(ctx);
      const { materialKey, materialId } = materialOf((key) => queryNumber(ctx.query, key));
      const ratings = rows<Rating>(ctx.db, RATINGS).filter(
        (item) => item.materialKey === materialKey && item.materialId === materialId,
      );
      const own = ratings.find((item) => item.studentId === user.studentId);
      // An unrated material averages 0, as dividing by a length of 0 would give NaN.
      const average =
        ratings.length === 0
          ? 0
          : ratings.reduce((sum, item) => sum + item.rating, 0) / ratings.length;
      // The average is rounded to one decimal: ratings 5, 1 and 5 give 3.666…, times ten rounds to
      // 37, so 3.7 is returned. The student's own rating is part of both the average and the
      // count.
      return ok({
        averageRating: Math.round(average * 10) / 10,
        ratingCount: ratings.length,
        studentRating: own ? { id: own.id, rating: own.rating } : null,
      });
    },
    findStudentRatingById: (ctx) => {
      const { user } = primaryStudent(ctx);
      const id = pathNumber(ctx.params, 'studentRatingId');
      // Matching the student as well as the id makes another student's rating indistinguishable
      // from an unknown one.
      const rating = rows<Rating>(ctx.db, RATINGS).find(
        (item) => item.id === id && item.studentId === user.studentId,
      );
      if (!rating) throw notFound('Değerlendirme');
      return ok(ratingRecord(rating));
    },
    getRatingReasonByType: (ctx) => {
      primaryStudent(ctx);
      const rating = requiredQueryNumber(ctx.query, 'rating');
      const materialType = requiredQueryText(ctx.query, 'materialType');
      // The match is exact, so with the seeded reasons a rating of 2, 3 or 4 gives an empty list,
      // not an error.
      return ok(
        rows<Reason>(ctx.db, REASONS).filter(
          (reason) => reason.rating === rating && reason.materialType === materialType,
        ),
      );
    },
    saveStudentRating: (ctx) => {
      const { user } = primaryStudent(ctx);
      const body = bodyRecord(ctx.body);
      const value = optionalNumber(body, 'rating');
      if (value === undefined || !Number.isInteger(value) || value < 1 || value > 5)
        throw badRequest('INVALID_RATING', 'Puan 1 ile 5 arasında olmalıdır.');
      const { materialKey, materialId } = materialOf((key) => optionalNumber(body, key));
      // A missing or null list counts as empty, so a rating without reasons is accepted.
      const list = body.studentRatingReasonList ?? [];
      if (!Array.isArray(list))
        throw badRequest('INVALID_BODY', '"studentRatingReasonList" bir liste olmalıdır.');
      // A like carries one empty entry (no reason, no action): it names no reason.
      const named = list.filter((entry: unknown) => {
        const reason =
          typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
        // The loose comparison covers both null and undefined. An entry with only one of the two
        // fields stays in the list and must pass the check below.
        return !(reason.ratingReasonId == null && reason.ratingAction == null);
      });
      const reasons = named.map((entry: unknown) => {
        const reason =
          typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
        // The ids are compared strictly, so a reason id sent as the string "8501" is not found and
        // the request is refused.
        const known = rows<Reason>(ctx.db, REASONS).find(
          (item) => item.id === reason.ratingReasonId,
        );
        if (!known || (reason.ratingAction !== 'LIKED' && reason.ratingAction !== 'DISLIKED')) {
          throw badRequest('INVALID_REASON', 'Değerlendirme nedeni bulunamadı.');
        }
        return { id: ctx.db.nextId(), ratingReasonId: known.id, ratingAction: reason.ratingAction };
      });
      // A longer comment is cut to 1000 characters rather than refused.
      const comment = optionalText(body, 'comment')?.slice(0, 1000) ?? null;
      const ratings = rows<Rating>(ctx.db, RATINGS);
      // A student's new rating of a material replaces the earlier one.
      let rating = ratings.find(
        (item) =>
          item.studentId === user.studentId &&
          item.materialKey === materialKey &&
          item.materialId === materialId,
      );
      if (!rating) {
        rating = {
          id: ctx.db.nextId(),
          studentId: user.studentId,
          rating: value,
          comment,
          materialKey,
          materialId,
          curriculumId: null,
          reasons,
          createdAt: '',
        };
        // The array holds this same object, so the assignment below also changes the stored row.
        ratings.push(rating);
      }
      // Runs for new and existing rows alike. An earlier rating keeps its id, but its comment,
      // reasons and curriculum id are replaced, so leaving the comment out clears the old one.
      Object.assign(rating, {
        rating: value,
        comment,
        reasons,
        curriculumId: optionalNumber(body, 'curriculumId') ?? null,
        createdAt: iso(Date.now()),
      });
      return ok({ studentRating: ratingRecord(rating), studentRatingReasonList: rating.reasons });
    },

    getRelatedSurvey: (ctx) => {
      const { user } = primaryStudent(ctx);
      return ok(
        openSurvey(ctx.db, user.studentId, requiredQueryNumber(ctx.query, 'gradeId')) ?? null,
      );
    },
    createSurveyResult: (ctx) => {
      const { user } = primaryStudent(ctx);
      const gradeId = requiredQueryNumber(ctx.query, 'gradeId');
      const body = bodyRecord(ctx.body);
      const surveyId = boundedText(body, 'surveyId', 100);
      const resultType = boundedText(body, 'resultType', 20);
      if (resultType !== 'ANSWERED' && resultType !== 'SKIPPED')
        throw badRequest('INVALID_RESULT_TYPE', 'Sonuç türü ANSWERED ya da SKIPPED olmalıdır.');
      // The survey is looked up again at submission, so a second result beyond the maximum is
      // refused even if the student still has the survey on screen.
      const survey = openSurvey(ctx.db, user.studentId, gradeId);
      if (!survey || survey.id !== surveyId)
        throw badRequest('SURVEY_NOT_AVAILABLE', 'Bu anket yanıtlanamaz.');
      // A skipped survey may come without a result, which is then stored as null.
      const result =
        resultType === 'ANSWERED'
          ? boundedText(body, 'result', 5000)
          : (optionalText(body, 'result') ?? null);
      const record = {
        id: `res-${ctx.db.nextId()}`,
        surveyId,
        studentId: user.studentId,
        result,
        resultType,
        deviceType: optionalText(body, 'deviceType') ?? null,
        createdAt: iso(Date.now()),
      };
      // This row is what answeredCount counts, so it can close the survey for later calls of
      // openSurvey.
      rows(ctx.db, RESULTS).push(record);
      // The device type is stored but left out of the answer.
      const { deviceType: _device, ...shown } = record;
      return ok(shown);
    },
  },
};
