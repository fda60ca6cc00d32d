// The main service's student activity on the earlier curriculum: progress, likes, notes, saved
// items, search, short videos, ratings, recent activities and unit levels.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db, Handler } from '../../../core/types';

import { latestCompleted, solutionDate } from './assessmentStore';
import {
  allMaterials,
  findUnit,
  GUIDANCE_CATEGORIES,
  GUIDANCE_VIDEOS,
  SHORT_CATEGORIES,
  SHORT_LESSONS,
  SHORTS,
  shortContent,
  withAssetHost,
} from './curriculumCatalog';
import {
  curriculumActivity,
  LEVELS,
  MODULES,
  pageOfRecords,
  reasonsFor,
  type LikeRecord,
  type PlaylistRecord,
  type ProgressRecord,
  type VideoRatingRecord,
} from './curriculumRecords';
import { lmActivity } from '../../learning-material/areas/activity';
import { badRequest, ok, rows, signedIn } from '../../shared/answers';
import {
  bodyRecord,
  optionalBoolean,
  optionalNumber,
  optionalText,
  requiredChoice,
  requiredNumber,
} from '../../shared/body';
import {
  pathNumber,
  queryNumber,
  queryNumbers,
  requiredQueryNumber,
  requiredQueryText,
} from '../../shared/request';
import { describedEnum } from '../../shared/descriptions';

/**
 * Configures the shared activity code for this service. The result supplies most of the handlers
 * below, the collection names, and the progress, like and level readers that the curriculum reads
 * depend on.
 */
export const mainActivity = curriculumActivity({
  service: 'main',
  prefix: 'curriculum',
  requestMaterialTypes: describedEnum('main', 'StudentNoteCreateRequest', 'materialType'),
  // The stored note knows CONTENT, QUIZ and EXAM; a test is a quiz there.
  answerMaterialType: (type) => (type === 'TEST' ? 'QUIZ' : type),
  modules: MODULES,
  ratingHasCurriculum: true,
  // Undefined and an empty array mean different things: undefined says no category was given,
  // while an empty array says the category holds no videos.
  guidanceContentIds: (categoryId) =>
    categoryId === undefined
      ? undefined
      : GUIDANCE_VIDEOS.filter((video) => video.categoryId === categoryId).map(
          (video) => video.contentId,
        ),
  // This callback uses mainActivity inside its own initializer. That works only because it runs
  // later, on a request; calling it while curriculumActivity is still building would throw, as the
  // constant is not yet assigned.
  extraActivities: (db, user, curriculumId) => {
    // The entries below are not tied to a curriculum, so a list narrowed to one curriculum gets
    // none of them.
    if (curriculumId !== undefined) return [];
    // The home's list holds the videos watched on the next-generation pages too, which report
    // to the learning-material service.
    const nextGeneration = lmActivity.recentEntries(db, user, undefined);
    // Guidance videos share the progress collection with curriculum contents, so the records have
    // to be sorted out by looking up each content id.
    const guidance = mainActivity
      .mine<ProgressRecord>(db, mainActivity.names.progress, user)
      .flatMap((record) => {
        const video = GUIDANCE_VIDEOS.find((item) => item.contentId === record.contentId);
        const category = GUIDANCE_CATEGORIES.find((item) => item.categoryId === video?.categoryId);
        // A record without a matching guidance video is ordinary curriculum progress and is
        // skipped here, as is a video whose category is unknown.
        if (!video || !category) return [];
        // Progress is capped at 1, because a stored position may lie past the duration: 630 on a
        // video of 600 gives 1, not 1.05.
        return [
          {
            updatedAt: record.updatedAt,
            materialId: video.contentId,
            materialType: 'CONTENT',
            module: 'GUIDANCE_VIDEOS',
            progressPercentage: Math.min(record.lastPosition / video.duration, 1),
            lastPosition: record.lastPosition,
            duration: video.duration,
            navigation: {
              guidanceResponse: {
                guidanceCategoryId: category.categoryId,
                guidanceCategoryName: category.categoryName,
                contentId: video.contentId,
                contentName: video.contentName,
              },
            },
          },
        ];
      });
    // The exam counts from the end of the student's last attempt at it.
    const attempt = latestCompleted(db, user.studentId, 'EXAM', 9008);
    // Before any attempt is finished, a fixed date stands in, so the entry still has an updatedAt
    // to be placed by.
    const exam = {
      updatedAt: attempt ? solutionDate(attempt) : '2026-01-10T18:30:00.000Z',
      materialId: 9008,
      materialType: 'EXAM',
      module: 'EXAMS',
      progressPercentage: 1,
      lastPosition: 0,
      duration: 0,
      navigation: { examResponse: { id: 9008, name: 'TYT Genel Tekrar Denemesi' } },
    };
    // The three sources are simply joined, with no sorting at this point. The exam entry is added
    // only for the high school profile, although the attempt is looked up for whoever asks.
    return [
      ...nextGeneration,
      ...guidance,
      ...(user.studentId === DEMO_PROFILES.highSchool.studentId ? [exam] : []),
    ];
  },
});

const { names } = mainActivity;
/**
 * Ratings made through saveStudentRating are kept here, apart from names.videoRatings, which
 * shortAnswer and deleteStudentVideoRating use. Reasons for this collection still go to
 * names.reasons.
 */
const RATINGS = 'curriculum.ratings';

/**
 * Lays the student's own like, saved entry and rating over a short video's record. All lookups
 * check the student id themselves, because they read whole collections that hold every student's
 * rows.
 */
const shortAnswer = (db: Db, studentId: number, shortId: number) => {
  const record = shortContent(shortId);
  if (!record) return undefined;
  const liked = rows<LikeRecord>(db, names.likes).some(
    (like) =>
      like.studentId === studentId && like.contentId === shortId && like.likeAction === 'LIKED',
  );
  // The material type is checked too, since a saved quiz could carry the same number as this
  // content.
  const saved = rows<PlaylistRecord>(db, names.playlist).find(
    (item) =>
      item.studentId === studentId &&
      item.materialId === shortId &&
      item.materialType === 'CONTENT',
  );
  const rating = rows<VideoRatingRecord>(db, names.videoRatings).find(
    (item) => item.studentId === studentId && item.contentId === shortId,
  );
  // The playlist and rating ids are added only when such a record exists, so their absence tells
  // that nothing is saved or rated yet.
  return {
    ...record,
    isLiked: liked,
    isFavorite: saved !== undefined,
    ...(saved && { playlistDetailId: saved.playlistDetailId }),
    ...(rating && { videoRatingId: rating.id }),
  };
};

const handlers: Record<string, Handler> = {
  ...mainActivity.handlers,

  getLessons: () => ok(SHORT_LESSONS),
  getShortsCategories: () => ok(SHORT_CATEGORIES),
  getShortFormVideos: (ctx) => {
    const user = signedIn(ctx);
    const categoryId = queryNumber(ctx.query, 'categoryId');
    const curriculumIds = queryNumbers(ctx.query, 'curriculumIds');
    const unitId = queryNumber(ctx.query, 'curriculumElementUnitId');
    // Each filter that was not sent lets everything through, and those that were sent must all
    // hold. For curriculumIds an empty list counts as not sent.
    const shorts = SHORTS.filter(
      (short) =>
        (categoryId === undefined || short.categoryId === categoryId) &&
        (curriculumIds.length === 0 || curriculumIds.includes(short.curriculumId)) &&
        (unitId === undefined || short.unitId === unitId),
    );
    // The page is cut before the student's details are added, so the lookups in shortAnswer run
    // only for the videos on it.
    const page = pageOfRecords(shorts, ctx.query);
    return ok(
      withAssetHost(ctx, {
        ...page,
        content: page.content.map((short) => shortAnswer(ctx.db, user.studentId, short.id)),
      }),
    );
  },

  // Each call adds a new record, even for a target the student has rated before;
  // getAverageRatingScore then counts them all and shows the latest as the student's own.
  saveStudentRating: (ctx) => {
    const user = signedIn(ctx);
    const body = bodyRecord(ctx.body);
    const rating = requiredNumber(body, 'rating');
    // Collects which targets the body names, to check that there is exactly one.
    const targets = ['contentId', 'quizId', 'itemId'].filter(
      (key) => optionalNumber(body, key) !== undefined,
    );
    // Both extremes are refused: a body with no target, and one that names, say, a contentId and a
    // quizId together, since the rating could not be assigned to one thing.
    if (targets.length !== 1)
      throw badRequest('INVALID_RATING_TARGET', 'Bir içerik, test ya da soru seçilmelidir.');
    const record: VideoRatingRecord = {
      id: ctx.db.nextId(),
      studentId: user.studentId,
      rating,
      comment: optionalText(body, 'comment'),
      ratingCategoryId: optionalNumber(body, 'ratingCategoryId'),
      contentId: optionalNumber(body, 'contentId'),
      curriculumId: optionalNumber(body, 'curriculumId'),
      quizId: optionalNumber(body, 'quizId'),
      itemId: optionalNumber(body, 'itemId'),
      isContentWithTeacher: optionalBoolean(body, 'isContentWithTeacher'),
      createdAt: new Date().toISOString(),
    };
    // Read before anything is stored, so an error raised while reading the reasons leaves no
    // rating behind without them.
    const reasons = mainActivity.readReasons(body, 'studentRatingReasonList');
    // rows hands back the live collection, so this push is the actual write.
    rows<VideoRatingRecord>(ctx.db, RATINGS).push(record);
    // Each reason gets its own id and points to the rating through videoRatingId, which is the
    // field deleteStudentVideoRating filters on.
    const stored = reasons.map((reason) => ({
      id: ctx.db.nextId(),
      studentId: user.studentId,
      videoRatingId: record.id,
      ...reason,
    }));
    rows(ctx.db, names.reasons).push(...stored);
    return ok({
      studentVideoRatingResponse: mainActivity.ratingAnswer(record),
      studentVideoRatingReasonResponseList: stored,
    });
  },
  getAverageRatingScore: (ctx) => {
    const user = signedIn(ctx);
    const keys = ['contentId', 'quizId', 'itemId'] as const;
    // The keys name fields of the stored rating, so they can be compared directly. With no key
    // given, every stored rating is included in the figures.
    const wanted = keys
      .map((key) => [key, queryNumber(ctx.query, key)] as const)
      .filter(([, value]) => value !== undefined);
    const ratings = rows<VideoRatingRecord>(ctx.db, RATINGS).filter((record) =>
      wanted.every(([key, value]) => record[key] === value),
    );
    // The last match is the newest, as records are appended. pop works on the filtered copy and
    // leaves the store alone.
    const own = ratings.filter((record) => record.studentId === user.studentId).pop();
    const total = ratings.reduce((sum, record) => sum + record.rating, 0);
    // Rounded to one decimal: ratings of 4, 5 and 5 average 4.67 and answer 4.7. The check on
    // length avoids dividing by zero when nobody has rated. Ratings of 4 and above count as likes.
    return ok({
      averageVideoRating: ratings.length > 0 ? Math.round((total / ratings.length) * 10) / 10 : 0,
      totalVideoRating: ratings.length,
      totalLikedCount: ratings.filter((record) => record.rating >= 4).length,
      totalViewCount: 0,
      ...(own && {
        studentVideoRating: {
          id: own.id,
          rating: own.rating,
          isContentWithTeacher: own.isContentWithTeacher,
        },
      }),
    });
  },
  getRatingReasonByType: (ctx) =>
    ok(
      reasonsFor(
        requiredQueryNumber(ctx.query, 'rating'),
        requiredQueryText(ctx.query, 'materialType'),
      ),
    ),
  // The lookup is bound to the signed-in student, so the id alone does not reach another student's
  // rating. It comes first because the reasons may go only if the rating was found.
  deleteStudentVideoRating: (ctx) => {
    const user = signedIn(ctx);
    const id = pathNumber(ctx.params, 'studentVideoRatingId');
    const record = mainActivity.find<VideoRatingRecord>(
      ctx.db,
      names.videoRatings,
      user,
      (item) => item.id === id,
      'Değerlendirme',
    );
    mainActivity.remove(ctx.db, names.videoRatings, record);
    // Drops the reasons with the rating so none point to a missing record. This puts a new array
    // in the store, so an array obtained from rows earlier is no longer the current one.
    ctx.db.collections[names.reasons] = rows<{ videoRatingId: number }>(
      ctx.db,
      names.reasons,
    ).filter((reason) => reason.videoRatingId !== id);
    return ok(null);
  },

  createStudentUnitLevelOption: (ctx) => {
    const user = signedIn(ctx);
    const body = bodyRecord(ctx.body);
    // Both values are read from the body before setLevel runs, so an invalid level or a missing
    // unit id changes nothing in the store.
    const record = mainActivity.setLevel(
      ctx.db,
      user,
      requiredNumber(body, 'curriculumElementUnitId'),
      requiredChoice(body, 'levelOption', LEVELS),
    );
    return ok(record);
  },
  // Finds the choice by the id of its record, not by the unit, and only among those of the
  // signed-in student.
  findStudentUnitLevelOptionById: (ctx) => {
    const id = pathNumber(ctx.params, 'studentUnitLevelOptionId');
    return ok(
      mainActivity.find(
        ctx.db,
        names.levels,
        signedIn(ctx),
        (item: { id: number; studentId: number }) => item.id === id,
        'Seviye seçimi',
      ),
    );
  },
};

/**
 * Assigns whole collections instead of appending, so running it replaces whatever they held. Ids
 * and dates are fixed, which makes each start give the same data.
 */
function seed(db: Db): void {
  const elif = DEMO_PROFILES.highSchool.studentId;
  const can = DEMO_PROFILES.primarySchool.studentId;
  // Picks a video by its position among the curriculum's videos, so reordering the catalogue
  // changes which one is seeded. An index past the end gives undefined, which the callers below
  // check.
  const contentOf = (curriculumId: number, index: number) =>
    allMaterials().filter(
      (material) => material.curriculumId === curriculumId && material.kind === 'VIDEO',
    )[index];
  // Returns a list of one record or none, so the result can be spread into the collection and a
  // missing video leaves no hole.
  const progress = (
    id: number,
    studentId: number,
    curriculumId: number,
    index: number,
    share: number,
    updatedAt: string,
  ) => {
    const material = contentOf(curriculumId, index);
    if (!material) return [];
    // Position and watching time both come from the share: 0.4 of a 300 long video gives 120 for
    // each.
    return [
      {
        id,
        studentId,
        curriculumId,
        curriculumElementId: material.elementId,
        curriculumElementUnitId: material.unitId,
        contentId: material.id,
        lastPosition: Math.round(material.duration * share),
        duration: material.duration,
        watchingTime: Math.round(material.duration * share),
        module: 'CONCEPTS',
        updatedAt,
      },
    ];
  };
  db.collections[names.progress] = [
    ...progress(41001, can, 1901, 0, 1, '2026-01-12T16:00:00.000Z'),
    ...progress(41002, can, 1902, 0, 0.4, '2026-01-13T16:30:00.000Z'),
    ...progress(41003, elif, 1102, 0, 0.6, '2026-01-14T19:00:00.000Z'),
  ] satisfies ProgressRecord[];
  // The unit of the first material listed for the curriculum. Without such a material the search
  // uses 0, and if no unit comes back the level collection starts empty.
  const firstUnit = findUnit(
    allMaterials().find((material) => material.curriculumId === 1901)?.unitId ?? 0,
  );
  db.collections[names.levels] = firstUnit
    ? [
        {
          id: 42001,
          studentId: can,
          curriculumId: 1901,
          curriculumElementUnitId: firstUnit.element.id,
          levelOption: 'BEGINNER',
        },
      ]
    : [];
  // The same video as in the first progress record, so that student's progress, note and saved
  // entry all meet on one content.
  const noted = contentOf(1901, 0);
  db.collections[names.notes] = noted
    ? [
        {
          id: 43001,
          studentId: can,
          curriculumId: 1901,
          curriculumElementUnitId: noted.unitId,
          materialType: 'CONTENT',
          materialId: noted.id,
          noteContent: 'Ana fikir metnin bize vermek istediği temel mesajdır.',
          isContentChanged: false,
          isContentRemoved: false,
          createdAt: '2026-01-12T16:05:00.000Z',
        },
      ]
    : [];
  // Depends on the same video as the note, so the two are seeded together or both left empty.
  db.collections[names.playlist] = noted
    ? [
        {
          playlistDetailId: 44001,
          studentPlaylistId: 8000 + can,
          studentId: can,
          curriculumId: 1901,
          materialType: 'CONTENT',
          materialId: noted.id,
          createdAt: '2026-01-12T16:06:00.000Z',
        },
      ]
    : [];
  db.collections[names.likes] = [
    {
      id: 45001,
      studentId: elif,
      contentId: 26003,
      likeAction: 'LIKED',
      createdAt: '2026-01-09T20:00:00.000Z',
    },
  ] satisfies LikeRecord[];
  // These start as empty arrays, so averages begin at 0 and short videos carry no rating id until
  // a student gives one.
  db.collections[names.videoRatings] = [];
  db.collections[names.reasons] = [];
  db.collections[names.searchEvents] = [
    { id: 46001, studentId: elif, query: 'kesirler', createdAt: '2026-01-11T18:00:00.000Z' },
  ];
  db.collections[RATINGS] = [];
}

export const area: ServiceArea = { handlers: handlers, seed };
