// The student's curriculum activity as both curriculum services keep it: watching progress, likes,
// notes, saved items, search events, video ratings, unit levels and the recent-activity list. Each
// service keeps its own collections (the prefix) and answers with its own enumerations.
import type { ServiceArea } from '../../../core/areas';
import type { Db, DemoUser, Handler, HandlerContext, Query } from '../../../core/types';

import {
  allMaterials,
  findElement,
  findMaterial,
  findUnit,
  navigationRecord,
  POPULAR_SEARCHES,
  searchElements,
  searchHit,
  studentCurricula,
  watchedShare,
  withAssetHost,
  type Level,
  type Material,
  type Service,
} from './curriculumCatalog';
import { badRequest, notFound, ok, rows, signedIn } from '../../shared/answers';
import {
  bodyRecord,
  type JsonRecord,
  optionalBoolean,
  optionalChoice,
  optionalNumber,
  optionalText,
  requiredChoice,
  requiredNumber,
} from '../../shared/body';
import { pageOf } from '../../shared/pages';
import {
  pathNumber,
  queryNumber,
  queryNumbers,
  queryText,
  queryValues,
  requiredQueryNumber,
} from '../../shared/request';
import { describedEnum } from '../../shared/descriptions';

export const LEVELS = describedEnum<Level>('main', 'StudentUnitLevelOptionRequest', 'levelOption');
/**
 * Serves two fields: the like action of a content and the ratingAction of each reason given with a
 * video rating.
 */
const LIKE_ACTIONS = describedEnum('main', 'StudentContentLikeActionRequest', 'likeAction');
const MODULES = describedEnum('main', 'StudentContentProgressRequest', 'module');

/**
 * One watching report. Reports are appended and not merged, so a content can have many rows for
 * one student; latestProgress and shareOf reduce them to one value per content.
 */
export interface ProgressRecord {
  id: number;
  studentId: number;
  curriculumId?: number;
  curriculumElementId?: number;
  curriculumElementUnitId?: number;
  contentId: number;
  lastPosition: number;
  duration: number;
  watchingTime: number;
  module?: string;
  updatedAt: string;
}

/**
 * A student has at most one of these per content, because saving a second action changes the
 * existing row. createdAt is stored but taken out of the answers.
 */
interface LikeRecord {
  id: number;
  studentId: number;
  contentId: number;
  likeAction: string;
  createdAt: string;
}

/**
 * materialType is stored as the request named it. It is translated only in noteAnswer, since the
 * catalogue lookup for the navigation record needs the stored value.
 */
interface NoteRecord {
  id: number;
  studentId: number;
  curriculumId?: number;
  curriculumElementUnitId?: number;
  materialType?: string;
  materialId: number;
  addedPosition?: number;
  itemId?: number;
  noteContent: string;
  isContentChanged: boolean;
  isContentRemoved: boolean;
  createdAt: string;
}

/**
 * For one student, materialId, materialType and itemId together identify a saved item; saving the
 * same three again adds no row.
 */
interface PlaylistRecord {
  playlistDetailId: number;
  studentPlaylistId: number;
  studentId: number;
  curriculumId?: number;
  materialType?: string;
  materialId: number;
  itemId?: number;
  createdAt: string;
}

/**
 * query is the text that was searched and name the label of an element. The history falls back to
 * name when there is no query, while the popular searches count query alone.
 */
interface SearchEventRecord {
  id: number;
  studentId: number;
  query?: string;
  curriculumId?: number;
  curriculumElementId?: number;
  curriculumElementType?: string;
  name?: string;
  createdAt: string;
}

interface VideoRatingRecord {
  id: number;
  studentId: number;
  rating: number;
  comment?: string;
  ratingCategoryId?: number;
  contentId?: number;
  curriculumId?: number;
  quizId?: number;
  itemId?: number;
  isContentWithTeacher?: boolean;
  createdAt: string;
}

/**
 * Belongs to a rating through videoRatingId. The studentId is repeated here so that the
 * per-student reader works on this collection too.
 */
interface ReasonRecord {
  id: number;
  studentId: number;
  videoRatingId: number;
  ratingReasonId: number;
  ratingAction: string;
}

/**
 * One row per student and unit, kept so by setLevel. No row means that the student has not chosen
 * a level for the unit.
 */
interface LevelRecord {
  id: number;
  studentId: number;
  curriculumId: number;
  curriculumElementUnitId: number;
  levelOption: Level;
}

/**
 * low marks the reasons offered for a rating below 4; the others are offered from 4 upwards.
 */
export const RATING_REASONS = [
  { id: 1, name: 'Anlatım çok hızlıydı', low: true },
  { id: 2, name: 'Ses ya da görüntü kalitesi düşüktü', low: true },
  { id: 3, name: 'Konu yeterince açıklanmadı', low: true },
  { id: 4, name: 'Örnekler yetersizdi', low: true },
  { id: 5, name: 'Anlatım çok açıktı', low: false },
  { id: 6, name: 'Örnekler çok faydalıydı', low: false },
  { id: 7, name: 'Görseller konuyu anlamamı kolaylaştırdı', low: false },
];

/**
 * The comparison with 4 is evaluated first, and its result is then matched against low. A rating
 * of 3 gives reasons 1 to 4, a rating of 4 gives reasons 5 to 7, and sortOrder restarts at 1 in
 * both cases.
 */
export function reasonsFor(rating: number, materialType?: string) {
  return RATING_REASONS.filter((reason) => reason.low === rating < 4).map((reason, index) => ({
    id: reason.id,
    name: reason.name,
    ...(materialType !== undefined && { materialType }),
    sortOrder: index + 1,
  }));
}

/**
 * ISO text in UTC with a fixed width, so comparing two of these as strings orders them by time.
 * latestProgress and the search history depend on that.
 */
function now(): string {
  return new Date().toISOString();
}

/** A page of stored records sorted as asked; an empty list ignores the sort instead of refusing it. */
export function pageOfRecords<T extends object>(items: readonly T[], query: Query) {
  return pageOf(items, items.length > 0 ? query : { ...query, sort: undefined });
}

/**
 * Converts the rows after paging, so sorting still sees the stored fields and only the rows of the
 * requested page are converted. The other page fields pass through unchanged.
 */
function mapPage<T extends object, R>(page: ReturnType<typeof pageOf<T>>, map: (item: T) => R) {
  return { ...page, content: page.content.map(map) };
}

/**
 * Returns a copy, so callers may change the result without touching the stored record.
 */
function withoutStudent<T extends { studentId: number }>(record: T) {
  const { studentId: _studentId, ...rest } = record;
  return rest;
}

/**
 * What differs between the two curriculum services. Two services need different prefixes,
 * otherwise they would read and change each other's rows.
 */
export interface ActivityOptions {
  service: Service;
  /** Collection names start with it. */
  prefix: string;
  /** Material types a note or saved item may name. */
  requestMaterialTypes: readonly string[];
  /** How a stored material type is answered (the main service's notes know three). */
  answerMaterialType: (type: string | undefined) => string | undefined;
  /**
   * The values a progress report may give as its module.
   */
  modules: readonly string[];
  /** The main service's video rating names a curriculum. */
  ratingHasCurriculum: boolean;
}

/** The activity handlers of one curriculum service, with its readers for the other handlers. */
export function curriculumActivity(options: ActivityConfig) {
  const { service, prefix } = options;
  // The handlers and the returned readers take their collection names from here, so both work on
  // the same rows. With the prefix "x", the likes are kept in "x.likes".
  const names = {
    progress: `${prefix}.progress`,
    likes: `${prefix}.likes`,
    notes: `${prefix}.notes`,
    playlist: `${prefix}.playlist`,
    searchEvents: `${prefix}.searchEvents`,
    videoRatings: `${prefix}.videoRatings`,
    reasons: `${prefix}.videoRatingReasons`,
    levels: `${prefix}.unitLevels`,
  };
  // Narrows a collection to one student. The array is new, so sorting it leaves the store alone,
  // but the records in it are the stored objects, so changing one changes the store.
  const mine = <T extends { studentId: number }>(
    db: Db,
    name: string,
    user: Pick<DemoUser, 'studentId'>,
  ) => rows<T>(db, name).filter((record) => record.studentId === user.studentId);
  // Searches only the student's own rows, so the id of another student's record is answered as not
  // found, just like an id that does not exist.
  const find = <T extends { studentId: number }>(
    db: Db,
    name: string,
    user: DemoUser,
    test: (record: T) => boolean,
    what: string,
  ) => {
    const record = mine<T>(db, name, user).find(test);
    if (!record) throw notFound(what);
    return record;
  };
  // Removes by object identity, so the record must be the stored object, as find returns it. For a
  // copy, indexOf gives -1 and splice would then take out the last row instead.
  const remove = (db: Db, name: string, record: object) => {
    const list = rows<object>(db, name);
    list.splice(list.indexOf(record), 1);
  };

  // Binds the student first and returns a lookup by unit, the form navigationRecord and searchHit
  // take. The rows are read at each lookup, so a level set in between is seen; a unit without a
  // choice gives undefined.
  const levelOf = (db: Db, user: DemoUser) => (unitId: number) =>
    mine<LevelRecord>(db, names.levels, user).find(
      (record) => record.curriculumElementUnitId === unitId,
    )?.levelOption;

  /** The newest report per content of the student. */
  const latestProgress = (db: Db, user: DemoUser): Map<number, ProgressRecord> => {
    const latest = new Map<number, ProgressRecord>();
    for (const record of mine<ProgressRecord>(db, names.progress, user)) {
      const seen = latest.get(record.contentId);
      // Equal times let the later row win. Two reports stored within the same millisecond
      // therefore leave the one pushed last.
      if (!seen || seen.updatedAt <= record.updatedAt) latest.set(record.contentId, record);
    }
    return latest;
  };

  /**
   * The share watched of a content, from the furthest place any report named, as the services
   * keep it: going back to an earlier place (a seek back, a second watch) never lowers it.
   */
  const shareOf = (db: Db, user: Pick<DemoUser, 'studentId'>) => {
    // Reports at 120, 300 and 60 for one content leave 300 here. The map is built once per call of
    // shareOf, so reports stored afterwards need a new call.
    const furthest = new Map<number, number>();
    for (const record of mine<ProgressRecord>(db, names.progress, user)) {
      furthest.set(
        record.contentId,
        Math.max(furthest.get(record.contentId) ?? 0, record.lastPosition),
      );
    }
    // Measures against the catalogue's duration and not the one a report claimed. A content
    // without reports passes undefined as its position.
    return (material: Material) => watchedShare(furthest.get(material.id), material.duration);
  };

  // Stores the level chosen for a unit, changing the existing row if there is one, which keeps
  // levelOf unambiguous. The unit must be in the catalogue, because its curriculum id is taken
  // from there and not from the caller.
  const setLevel = (db: Db, user: DemoUser, unitId: number, level: Level) => {
    const unit = findUnit(unitId);
    if (!unit) throw badRequest('UNIT_NOT_FOUND', 'Ünite bulunamadı.');
    const existing = mine<LevelRecord>(db, names.levels, user).find(
      (record) => record.curriculumElementUnitId === unitId,
    );
    if (existing) {
      existing.levelOption = level;
      return existing;
    }
    const record: LevelRecord = {
      id: db.nextId(),
      studentId: user.studentId,
      curriculumId: unit.element.curriculumId,
      curriculumElementUnitId: unitId,
      levelOption: level,
    };
    rows<LevelRecord>(db, names.levels).push(record);
    return record;
  };

  /** The navigation record of a noted or saved material, when the catalogue knows it. */
  const materialNavigation = (
    db: Db,
    user: DemoUser,
    materialId: number,
    materialType?: string,
  ) => {
    // Either lookup may fail, as for a material outside the curricula. The result is then
    // undefined and the note or saved item is still answered, just without navigation.
    const material = findMaterial(materialId, materialType);
    const element = material && findElement(material.elementId);
    return element ? navigationRecord(element, service, levelOf(db, user)) : undefined;
  };

  // The answered type replaces the stored one, while the navigation lookup still uses the stored
  // one. Passing the translated type to the lookup could miss the material.
  const noteAnswer = (ctx: HandlerContext, user: DemoUser, note: NoteRecord) =>
    withAssetHost(ctx, {
      ...withoutStudent(note),
      materialType: options.answerMaterialType(note.materialType),
      navigateResponse: materialNavigation(ctx.db, user, note.materialId, note.materialType),
    });

  // Lists its fields one by one, so the material's own id and type are not answered directly; the
  // material is described through navigateResponse.
  const playlistAnswer = (ctx: HandlerContext, user: DemoUser, record: PlaylistRecord) =>
    withAssetHost(ctx, {
      playlistDetailId: record.playlistDetailId,
      studentPlaylistId: record.studentPlaylistId,
      itemId: record.itemId,
      createdAt: record.createdAt,
      navigateResponse: materialNavigation(ctx.db, user, record.materialId, record.materialType),
    });

  // fields is a fresh copy, so deleting curriculumId from it leaves the stored rating as it was.
  // studentId is put back because this answer, unlike the note's, names the student.
  const ratingAnswer = (rating: VideoRatingRecord) => {
    const { createdAt: _createdAt, ...fields } = withoutStudent(rating);
    if (!options.ratingHasCurriculum) delete fields.curriculumId;
    return { ...fields, studentId: rating.studentId };
  };

  // Shared by notes and saved items, so both accept the same list of material types.
  const materialType = (record: JsonRecord) =>
    optionalChoice(record, 'materialType', options.requestMaterialTypes);

  const handlers: Record<string, Handler> = {
    // Each report becomes a row of its own, even for a content already reported. The view count in
    // scoreOf counts these rows, and shareOf looks for the furthest position among them.
    createStudentContentProgress: (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      const contentId = requiredNumber(body, 'contentId');
      const lastPosition = optionalNumber(body, 'lastPosition') ?? 0;
      const duration = optionalNumber(body, 'duration') ?? 0;
      const watchingTime = optionalNumber(body, 'watchingTime') ?? 0;
      // Missing numbers have become 0 above and pass. The check comes before the push, so a
      // refused report leaves no row behind.
      if (lastPosition < 0 || duration < 0 || watchingTime < 0) {
        throw badRequest('INVALID_REQUEST', 'Süre ve konum negatif olamaz.');
      }
      const record: ProgressRecord = {
        id: ctx.db.nextId(),
        studentId: user.studentId,
        curriculumId: optionalNumber(body, 'curriculumId'),
        curriculumElementId: optionalNumber(body, 'curriculumElementId'),
        curriculumElementUnitId: optionalNumber(body, 'curriculumElementUnitId'),
        contentId,
        lastPosition,
        duration,
        watchingTime,
        module: optionalChoice(body, 'module', options.modules),
        updatedAt: now(),
      };
      rows<ProgressRecord>(ctx.db, names.progress).push(record);
      // updatedAt is needed to find the newest report but is not part of the answer.
      const { updatedAt: _updatedAt, ...answer } = record;
      return ok(answer);
    },
    findStudentContentProgressById: (ctx) => {
      const id = pathNumber(ctx.params, 'studentContentProgressId');
      const record = find<ProgressRecord>(
        ctx.db,
        names.progress,
        signedIn(ctx),
        (item) => item.id === id,
        'İlerleme kaydı',
      );
      const { updatedAt: _updatedAt, ...answer } = record;
      return ok(answer);
    },

    saveStudentContentLikeAction: (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      const contentId = requiredNumber(body, 'contentId');
      const likeAction = requiredChoice(body, 'likeAction', LIKE_ACTIONS);
      // One action per content: a second one replaces the first.
      const existing = mine<LikeRecord>(ctx.db, names.likes, user).find(
        (record) => record.contentId === contentId,
      );
      // The row keeps its id and its createdAt; only the action changes. A client can therefore go
      // on using the id from the first answer to delete the like.
      if (existing) {
        existing.likeAction = likeAction;
        const { createdAt: _createdAt, ...answer } = existing;
        return ok(answer);
      }
      const record: LikeRecord = {
        id: ctx.db.nextId(),
        studentId: user.studentId,
        contentId,
        likeAction,
        createdAt: now(),
      };
      rows<LikeRecord>(ctx.db, names.likes).push(record);
      const { createdAt: _createdAt, ...answer } = record;
      return ok(answer);
    },
    getStudentContentLikeActions: (ctx) => {
      const user = signedIn(ctx);
      const contentId = queryNumber(ctx.query, 'contentId');
      const guidanceCategoryId = queryNumber(ctx.query, 'guidanceCategoryId');
      // undefined means no narrowing by category, either because the service has no such lookup or
      // because the lookup gave no list. An empty list is different: it lets no like through.
      const inCategory = options.guidanceContentIds?.(guidanceCategoryId);
      const records = mine<LikeRecord>(ctx.db, names.likes, user).filter(
        (record) =>
          (contentId === undefined || record.contentId === contentId) &&
          (!inCategory || inCategory.includes(record.contentId)),
      );
      return ok(
        mapPage(
          pageOfRecords(records, ctx.query),
          ({ createdAt: _createdAt, ...record }) => record,
        ),
      );
    },
    deleteStudentContentLikeActionById: (ctx) => {
      const id = pathNumber(ctx.params, 'studentContentLikeActionId');
      remove(
        ctx.db,
        names.likes,
        find<LikeRecord>(ctx.db, names.likes, signedIn(ctx), (item) => item.id === id, 'Beğeni'),
      );
      return ok(null);
    },

    createStudentNotes: (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      // Trimming first makes a note of nothing but spaces count as empty, so it is refused like a
      // missing one. The trimmed text is what gets stored.
      const noteContent = optionalText(body, 'noteContent')?.trim() ?? '';
      if (noteContent === '') throw badRequest('NOTE_CONTENT_REQUIRED', 'Not boş olamaz.');
      const note: NoteRecord = {
        id: ctx.db.nextId(),
        studentId: user.studentId,
        curriculumId: optionalNumber(body, 'curriculumId'),
        curriculumElementUnitId: optionalNumber(body, 'curriculumElementUnitId'),
        materialType: materialType(body),
        materialId: requiredNumber(body, 'materialId'),
        addedPosition: optionalNumber(body, 'addedPosition'),
        itemId: optionalNumber(body, 'itemId'),
        noteContent,
        isContentChanged: false,
        isContentRemoved: false,
        createdAt: now(),
      };
      rows<NoteRecord>(ctx.db, names.notes).push(note);
      return ok(noteAnswer(ctx, user, note));
    },
    findStudentNoteById: (ctx) => {
      const user = signedIn(ctx);
      const id = pathNumber(ctx.params, 'studentNoteId');
      return ok(
        noteAnswer(
          ctx,
          user,
          find<NoteRecord>(ctx.db, names.notes, user, (note) => note.id === id, 'Not'),
        ),
      );
    },
    getStudentNotes: (ctx) => {
      const user = signedIn(ctx);
      const curriculumId = queryNumber(ctx.query, 'curriculumId');
      const unitId = queryNumber(ctx.query, 'curriculumElementUnitId');
      // A filter missing from the query lets every note through; filters that are given must all
      // match. The student's notes are narrowed before paging, so the page counts fit the filtered
      // list.
      const notes = mine<NoteRecord>(ctx.db, names.notes, user).filter(
        (note) =>
          (curriculumId === undefined || note.curriculumId === curriculumId) &&
          (unitId === undefined || note.curriculumElementUnitId === unitId),
      );
      return ok(mapPage(pageOfRecords(notes, ctx.query), (note) => noteAnswer(ctx, user, note)));
    },
    updateStudentNote: (ctx) => {
      const user = signedIn(ctx);
      const id = pathNumber(ctx.params, 'studentNoteId');
      const note = find<NoteRecord>(ctx.db, names.notes, user, (item) => item.id === id, 'Not');
      const body = bodyRecord(ctx.body);
      const noteContent = optionalText(body, 'noteContent');
      // Unlike on creation, a missing text is allowed here and keeps the old one. A text that is
      // sent must not be blank.
      if (noteContent !== undefined) {
        if (noteContent.trim() === '') throw badRequest('NOTE_CONTENT_REQUIRED', 'Not boş olamaz.');
        note.noteContent = noteContent.trim();
      }
      // These fields are all numbers and are copied only when sent, so a partial body leaves the
      // others as they were. "as const" lets the compiler check each key against the note.
      for (const key of [
        'curriculumId',
        'curriculumElementUnitId',
        'materialId',
        'itemId',
      ] as const) {
        const value = optionalNumber(body, key);
        if (value !== undefined) note[key] = value;
      }
      const type = materialType(body);
      if (type !== undefined) note.materialType = type;
      return ok(noteAnswer(ctx, user, note));
    },
    deleteStudentNoteById: (ctx) => {
      const id = pathNumber(ctx.params, 'studentNoteId');
      remove(
        ctx.db,
        names.notes,
        find<NoteRecord>(ctx.db, names.notes, signedIn(ctx), (note) => note.id === id, 'Not'),
      );
      return ok(null);
    },

    saveStudentPlayListDetails: (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      // The record is built before the search for a duplicate, so the body is checked in both
      // cases. For a duplicate it is thrown away, and the id it took stays unused.
      const record: PlaylistRecord = {
        playlistDetailId: ctx.db.nextId(),
        studentPlaylistId: 8000 + user.studentId,
        studentId: user.studentId,
        curriculumId: optionalNumber(body, 'curriculumId'),
        materialType: materialType(body),
        materialId: requiredNumber(body, 'materialId'),
        itemId: optionalNumber(body, 'itemId'),
        createdAt: now(),
      };
      // Saving is repeatable: a second request for the same material, type and item gets the first
      // record back with its old id. curriculumId is not compared.
      const same = mine<PlaylistRecord>(ctx.db, names.playlist, user).find(
        (item) =>
          item.materialId === record.materialId &&
          item.materialType === record.materialType &&
          item.itemId === record.itemId,
      );
      if (same) return ok(playlistAnswer(ctx, user, same));
      rows<PlaylistRecord>(ctx.db, names.playlist).push(record);
      return ok(playlistAnswer(ctx, user, record));
    },
    getStudentPlayListDetails: (ctx) => {
      const user = signedIn(ctx);
      const curriculumId = queryNumber(ctx.query, 'curriculumId');
      const type = queryText(ctx.query, 'materialType');
      const materialId = queryNumber(ctx.query, 'materialId');
      const records = mine<PlaylistRecord>(ctx.db, names.playlist, user).filter(
        (record) =>
          (curriculumId === undefined || record.curriculumId === curriculumId) &&
          (type === undefined || record.materialType === type) &&
          (materialId === undefined || record.materialId === materialId),
      );
      return ok(
        mapPage(pageOfRecords(records, ctx.query), (record) => playlistAnswer(ctx, user, record)),
      );
    },
    deleteStudentPlaylistDetailById: (ctx) => {
      const id = pathNumber(ctx.params, 'studentPlaylistDetailId');
      const record = find<PlaylistRecord>(
        ctx.db,
        names.playlist,
        signedIn(ctx),
        (item) => item.playlistDetailId === id,
        'Kayıtlı öğe',
      );
      remove(ctx.db, names.playlist, record);
      return ok(null);
    },

    searchCurriculums: (ctx) => {
      const user = signedIn(ctx);
      const elements = searchElements({
        text: queryText(ctx.query, 'query'),
        curriculumIds: queryNumbers(ctx.query, 'curriculumIdList'),
        parentId: queryNumber(ctx.query, 'parentCurriculumElementId'),
        types: queryValues(ctx.query, 'curriculumElementTypeList'),
        allowed: studentCurricula(ctx.db, user),
      }).map((element) => ({ ...element, id: String(element.id) }));
      // Paging works on the copies with text ids. The ids are turned back into numbers below for
      // the catalogue lookup, and only the hits of this page are built.
      const page = pageOfRecords(elements, ctx.query);
      const levels = levelOf(ctx.db, user);
      return ok(
        withAssetHost(
          ctx,
          mapPage(page, (element) =>
            searchHit(
              findElement(Number(element.id)) ?? { ...element, id: Number(element.id) },
              service,
              levels,
            ),
          ),
        ),
      );
    },
    createUserEvent: (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      const record: SearchEventRecord = {
        id: ctx.db.nextId(),
        studentId: user.studentId,
        query: optionalText(body, 'query')?.trim(),
        curriculumId: optionalNumber(body, 'curriculumId'),
        curriculumElementId: optionalNumber(body, 'curriculumElementId'),
        curriculumElementType: optionalText(body, 'curriculumElementType'),
        name: optionalText(body, 'name'),
        createdAt: now(),
      };
      rows<SearchEventRecord>(ctx.db, names.searchEvents).push(record);
      // Stored with a numeric id like the other rows, but answered with the id as text.
      return ok({ ...withoutStudent(record), id: String(record.id) });
    },
    deleteUserHistory: (ctx) => {
      const user = signedIn(ctx);
      const list = rows<SearchEventRecord>(ctx.db, names.searchEvents);
      // Puts a new array in place of the old one, keeping the other students' events. An array
      // obtained from rows before this point is no longer the stored one.
      ctx.db.collections[names.searchEvents] = list.filter(
        (record) => record.studentId !== user.studentId,
      );
      return ok(null);
    },
    findUserSearchHistory: (ctx) => {
      const size = resultSize(ctx.query);
      // The sort puts the newest event first and changes only the copy that mine returned. Events
      // that leave neither a query nor a name to show are dropped.
      const texts = mine<SearchEventRecord>(ctx.db, names.searchEvents, signedIn(ctx))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((record) => record.query ?? record.name)
        .filter((text): text is string => !!text);
      // A Set keeps the first occurrence, so a repeated search stays at its newest place.
      // Duplicates go before the cut: "a", "b", "a" with size 2 gives "a" and "b".
      return ok([...new Set(texts)].slice(0, size));
    },
    findPopularSearches: (ctx) => {
      // The fixed searches start with falling counts, so they keep their order until real searches
      // outweigh them. With three of them the counts are 3, 2 and 1; one search for the last
      // raises it to 2, still behind the second because the sort is stable.
      const counts = new Map<string, number>(
        POPULAR_SEARCHES.map((text, index) => [text, POPULAR_SEARCHES.length - index]),
      );
      for (const record of rows<SearchEventRecord>(ctx.db, names.searchEvents)) {
        // Events of all students count here, not just the caller's. The Turkish locale matters for
        // lower case: "I" becomes "ı" and "İ" becomes "i", so differently typed forms of a word
        // are counted together.
        const text = record.query?.toLocaleLowerCase('tr');
        if (text) counts.set(text, (counts.get(text) ?? 0) + 1);
      }
      const texts = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([text]) => text);
      return ok(texts.slice(0, resultSize(ctx.query)));
    },

    saveStudentVideoRating: (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      const rating = requiredNumber(body, 'rating');
      // Whole numbers from 1 to 5 only; 0, 6 and 3.5 are refused.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5)
        throw badRequest('INVALID_RATING', 'Puan 1 ile 5 arasında olmalıdır.');
      const record: VideoRatingRecord = {
        id: ctx.db.nextId(),
        studentId: user.studentId,
        rating,
        comment: optionalText(body, 'comment'),
        ratingCategoryId: optionalNumber(body, 'ratingCategoryId'),
        contentId: requiredNumber(body, 'contentId'),
        ...(options.ratingHasCurriculum && { curriculumId: optionalNumber(body, 'curriculumId') }),
        isContentWithTeacher: optionalBoolean(body, 'isContentWithTeacher'),
        createdAt: now(),
      };
      // Read before the rating is pushed, because a malformed reason throws. The request is then
      // refused without leaving a rating that has lost its reasons.
      const reasons = readReasons(body, 'studentVideoRatingReasonList');
      rows<VideoRatingRecord>(ctx.db, names.videoRatings).push(record);
      // The reasons are linked by the id of the rating stored just before. With no reasons the
      // list is empty and the push adds nothing.
      const stored = reasons.map((reason) => ({
        id: ctx.db.nextId(),
        studentId: user.studentId,
        videoRatingId: record.id,
        ...reason,
      }));
      rows<ReasonRecord>(ctx.db, names.reasons).push(...stored);
      return ok({
        studentVideoRatingResponse: ratingAnswer(record),
        studentVideoRatingReasonResponseList: stored,
      });
    },
    findStudentVideoRatingById: (ctx) => {
      const id = pathNumber(ctx.params, 'studentVideoRatingId');
      return ok(
        ratingAnswer(
          find<VideoRatingRecord>(
            ctx.db,
            names.videoRatings,
            signedIn(ctx),
            (item) => item.id === id,
            'Değerlendirme',
          ),
        ),
      );
    },
    getAverageVideoRatingScore: (ctx) => {
      const contentId = requiredQueryNumber(ctx.query, 'contentId');
      return ok(
        scoreOf(ctx.db, signedIn(ctx), (record) => record.contentId === contentId, contentId),
      );
    },
    getVideoRatingReasonByType: (ctx) => ok(reasonsFor(requiredQueryNumber(ctx.query, 'rating'))),

    getRecentlyActivities: (ctx) => {
      const user = signedIn(ctx);
      const curriculumId = queryNumber(ctx.query, 'curriculumId');
      const entries = recentEntries(ctx.db, user, curriculumId);
      // Entries from outside the curriculum need an updatedAt as well, because they are mixed with
      // the watched contents and sorted by it.
      const extra = options.extraActivities?.(ctx.db, user, curriculumId) ?? [];
      // The list is kept by the moment of the activity: the app asks for "createdDate,desc", the
      // newest first, which is also the order without a sort.
      const page = pageOf([...entries, ...extra], ctx.query, {
        sort: 'updatedAt,desc',
        aliases: { createdDate: 'updatedAt', createdAt: 'updatedAt', updatedDate: 'updatedAt' },
      });
      // updatedAt has served the sorting and is dropped. The answer is the bare list of entries,
      // without the page's other fields.
      return ok(
        withAssetHost(
          ctx,
          page.content.map(({ updatedAt: _updatedAt, ...entry }) => entry),
        ),
      );
    },
  };

  /** The contents the student watched on this service's pages, the newest report of each. */
  function recentEntries(db: Db, user: DemoUser, curriculumId: number | undefined) {
    const levels = levelOf(db, user);
    const share = shareOf(db, user);
    // A report is matched to a catalogue material that is not a test, and reports without a match
    // are left out. The curriculum filter uses the material's curriculum, not the one the report
    // named.
    return [...latestProgress(db, user).values()]
      .map((record) => ({
        record,
        material: allMaterials().find(
          (item) => item.id === record.contentId && item.kind !== 'TEST',
        ),
      }))
      .filter(({ material }) => material !== undefined)
      .filter(
        ({ material }) => curriculumId === undefined || material?.curriculumId === curriculumId,
      )
      .map(({ record, material }) => {
        // The entry mixes two sources: lastPosition is from the newest report, so watching can
        // resume there, but the percentage is from the furthest. After reports at 300 and then 60,
        // it shows position 60 with the share for 300.
        const element = material && findElement(material.elementId);
        return {
          updatedAt: record.updatedAt,
          materialId: record.contentId,
          materialType: 'CONTENT',
          module: record.module ?? 'CONCEPTS',
          progressPercentage: material
            ? share(material)
            : watchedShare(record.lastPosition, record.duration),
          lastPosition: record.lastPosition,
          duration: material?.duration ?? record.duration,
          navigation: {
            conceptNavigateResponse: element && navigationRecord(element, service, levels),
          },
        };
      });
  }

  // Missing or null counts as no reasons, while any other value that is not a list is refused. One
  // invalid item refuses the whole list.
  function readReasons(body: JsonRecord, key: string) {
    const list = body[key];
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw badRequest('INVALID_REQUEST', `"${key}" bir liste olmalıdır.`);
    return list.map((item: unknown) => {
      const reason = bodyRecord(item);
      return {
        ratingReasonId: requiredNumber(reason, 'ratingReasonId'),
        ratingAction: requiredChoice(reason, 'ratingAction', LIKE_ACTIONS),
      };
    });
  }

  // Summarises the ratings that pass the given test, across all students, and adds the caller's
  // own when there is one. Likes and views need a contentId and are 0 without it.
  function scoreOf(
    db: Db,
    user: DemoUser,
    test: (record: VideoRatingRecord) => boolean,
    contentId?: number,
  ) {
    const ratings = rows<VideoRatingRecord>(db, names.videoRatings).filter(test);
    // Each rating is a row of its own, so a student may have several; pop takes the one stored
    // last. It works on a filtered copy and removes nothing from the store.
    const own = ratings.filter((record) => record.studentId === user.studentId).pop();
    const likes =
      contentId === undefined
        ? []
        : rows<LikeRecord>(db, names.likes).filter(
            (like) => like.contentId === contentId && like.likeAction === 'LIKED',
          );
    // Counts reports, not viewers: three reports by one student make three views.
    const views =
      contentId === undefined
        ? 0
        : rows<ProgressRecord>(db, names.progress).filter(
            (record) => record.contentId === contentId,
          ).length;
    const total = ratings.reduce((sum, record) => sum + record.rating, 0);
    // The average is rounded to one decimal: ratings 5, 4 and 4 sum to 13, and 13 / 3 = 4.33
    // becomes 4.3. Without ratings it is 0, which avoids dividing by zero.
    return {
      averageVideoRating: ratings.length > 0 ? Math.round((total / ratings.length) * 10) / 10 : 0,
      totalVideoRating: ratings.length,
      totalLikedCount: likes.length,
      totalViewCount: views,
      ...(own && {
        studentVideoRating: {
          id: own.id,
          rating: own.rating,
          isContentWithTeacher: own.isContentWithTeacher,
        },
      }),
    };
  }

  // The readers go out along with the handlers, so an area that adds its own handlers can work on
  // the same collections under the same rules.
  return {
    handlers,
    names,
    levelOf,
    setLevel,
    latestProgress,
    shareOf,
    recentEntries,
    scoreOf,
    readReasons,
    ratingAnswer,
    mine,
    find,
    remove,
  };
}

/**
 * Optional hooks for what one service has beyond the common part. Without them the like list is
 * not narrowed by category and the recent activities come from watching progress alone.
 */
export interface ActivityExtras {
  /** Contents of one guidance category, to narrow the like list. */
  guidanceContentIds?: (categoryId: number | undefined) => number[] | undefined;
  /** Entries of the recent-activity list that do not come from curriculum progress. */
  extraActivities?: (
    db: Db,
    user: DemoUser,
    curriculumId: number | undefined,
  ) => ({ updatedAt: string } & JsonRecord)[];
}

export type ActivityConfig = ActivityOptions & ActivityExtras;

/**
 * A missing, zero or negative size gives 10 and a larger one is capped at 50: 200 becomes 50, 0
 * becomes 10.
 */
function resultSize(query: Query): number {
  const size = queryNumber(query, 'resultSize');
  return size !== undefined && size > 0 ? Math.min(size, 50) : 10;
}

export { MODULES, LIKE_ACTIONS };
export type {
  NoteRecord,
  PlaylistRecord,
  LikeRecord,
  VideoRatingRecord,
  ReasonRecord,
  LevelRecord,
};

// Readers and factories only; the services' area files register the handlers.
export const area: ServiceArea = {};
