// The student's past university-exam results, the exam prepared for, placement-result documents and
// the live exam of the grade, all of the main student service.
import type { ServiceArea } from '../../../core/areas';
import type { Handler, HandlerContext } from '../../../core/types';
import { findExam } from './assessmentCatalogue';
import { examWindow } from './assessmentExams';
import { COLLECTIONS, assetUrl, gradeIdOf, levelOf, ASSESSMENT_PAGE_MAX } from './assessmentStore';
import { pageOf } from '../../shared/pages';
import { badRequest, notFound, ok, refuse, rows, signedIn } from '../../shared/answers';
import {
  bodyRecord,
  optionalChoice,
  optionalNumber,
  optionalText,
  requiredNumber,
} from '../../shared/body';
import { pathNumber, queryText } from '../../shared/request';
import { describedEnum } from '../../shared/descriptions';

/**
 * Checks the branch in a request body as well as the examBranch filter of the list. Whether a
 * branch suits an exam type is a second question, answered by EXAM_TYPE_BRANCHES.
 */
const BRANCHES = describedEnum('main', 'StudentExamInformationRequest', 'preparedExamBranch');
const DOCUMENT_STATUSES = describedEnum(
  'main',
  'StudentPlacementResultDocumentUpdateRequest',
  'documentStatus',
);
/**
 * The accepted MIME types, each with the extension its document name gets. A type without an entry
 * is refused on creation, and the refusal lists these keys, so a new entry extends both.
 */
const DOCUMENT_TYPES: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
};
/** TYT has no branch; AYT is taken in one of three branches; YDT is the foreign-language one. */
const EXAM_TYPE_BRANCHES: Record<number, readonly (string | undefined)[]> = {
  1: [undefined],
  2: ['NUMERICAL', 'VERBAL', 'EQUAL_WEIGHT'],
  7: ['FOREIGN_LANGUAGE'],
};

// ---------------------------------------------------------------------------------------------
// Past exam results.

interface PastExamResult {
  id: number;
  studentId: number;
  examTypeId: number;
  /**
   * Missing for type 1. It is left undefined there, which is what the table of branches and the
   * duplicate check compare with.
   */
  examBranch?: string;
  /**
   * From 0 to 600 when present, both ends included.
   */
  totalScore?: number;
  examRank?: number;
}

/**
 * Holds the results of all students, so callers must filter by studentId. Creating and deleting
 * change this array in place and write nothing back, so it has to be the stored list itself.
 */
function pastResults(ctx: HandlerContext): PastExamResult[] {
  return rows<PastExamResult>(ctx.db, COLLECTIONS.pastExamResults);
}

/**
 * A result of another student is answered just like one that doesn't exist. What comes back is the
 * stored object: the update handler changes it directly, and deletion finds it again by identity.
 */
function pastResultOf(ctx: HandlerContext): PastExamResult {
  const id = pathNumber(ctx.params, 'pastExamResultId');
  const found = pastResults(ctx).find(
    (entry) => entry.id === id && entry.studentId === signedIn(ctx).studentId,
  );
  if (!found) throw notFound('Sınav sonucu');
  return found;
}

/**
 * Shared by creating and updating. Both a missing field and an explicit null leave the target as
 * it is, so an update can replace a score or rank but can't clear it.
 */
function scoreAndRank(body: Record<string, unknown>, target: PastExamResult): void {
  const totalScore = optionalNumber(body, 'totalScore');
  if (totalScore !== undefined && totalScore !== null) {
    if (totalScore < 0 || totalScore > 600)
      throw badRequest('INVALID_REQUEST', 'totalScore 0 ile 600 arasında olmalıdır.');
    target.totalScore = totalScore;
  }
  const examRank = optionalNumber(body, 'examRank');
  if (examRank !== undefined && examRank !== null) {
    // A rank is a whole number counted from 1, so 0 and 1.5 are both refused.
    if (!Number.isInteger(examRank) || examRank < 1)
      throw badRequest('INVALID_REQUEST', 'examRank 1 ya da daha büyük bir tam sayı olmalıdır.');
    target.examRank = examRank;
  }
}

/**
 * Absent values are left out of the answer instead of being sent as null. The score is compared
 * with undefined because 0 is a valid score and a truthiness test would drop it.
 */
const pastResultRecord = ({
  id,
  studentId,
  examTypeId,
  examBranch,
  totalScore,
  examRank,
}: PastExamResult) => ({
  id,
  studentId,
  examTypeId,
  ...(examBranch && { examBranch }),
  ...(totalScore !== undefined && { totalScore }),
  ...(examRank !== undefined && { examRank }),
});

/**
 * Checks run from the exam type to the branch, then duplicates, then the numbers, and the record
 * joins the list last. A refused request therefore stores no result.
 */
const createStudentPastExamResult: Handler = (ctx) => {
  const body = bodyRecord(ctx.body);
  const examTypeId = requiredNumber(body, 'examTypeId');
  const branches = EXAM_TYPE_BRANCHES[examTypeId];
  if (!branches)
    throw badRequest('INVALID_REQUEST', 'examTypeId 1 (TYT), 2 (AYT) ya da 7 (YDT) olmalıdır.');
  // Turns null into undefined so that it matches the entry of type 1. Without a branch, type 1
  // passes because its list contains undefined, while type 2 is refused because its list holds
  // three named branches and nothing else.
  const examBranch = optionalChoice(body, 'examBranch', BRANCHES) ?? undefined;
  if (!branches.includes(examBranch))
    throw badRequest('INVALID_REQUEST', 'Puan türü bu sınav türüyle birlikte kullanılamaz.');
  const { studentId } = signedIn(ctx);
  // The key is student, exam type and branch together. Two results of type 1 also clash, since
  // undefined equals undefined, while type 2 can be stored once for each of its branches.
  if (
    pastResults(ctx).some(
      (entry) =>
        entry.studentId === studentId &&
        entry.examTypeId === examTypeId &&
        entry.examBranch === examBranch,
    )
  ) {
    throw refuse(400, 'DUPLICATE_RECORD', 'Bu sınav ve puan türü için bir sonucun zaten kayıtlı.');
  }
  const record: PastExamResult = {
    id: ctx.db.nextId(),
    studentId,
    examTypeId,
    ...(examBranch && { examBranch }),
  };
  // Has to come before the push: it throws on a bad score or rank, and the record must not be in
  // the list by then.
  scoreAndRank(body, record);
  pastResults(ctx).push(record);
  return ok(pastResultRecord(record));
};

// ---------------------------------------------------------------------------------------------
// The exam prepared for.

interface PreparedExam {
  id: number;
  studentId: number;
  preparedExamTypeId?: number;
  preparedExamBranch?: string;
}

/**
 * Gives undefined when the student has no prepared exam. Reading then answers null, whereas
 * updating is refused as not found.
 */
function preparedExamOf(ctx: HandlerContext): PreparedExam | undefined {
  return rows<PreparedExam>(ctx.db, COLLECTIONS.preparedExams).find(
    (entry) => entry.studentId === signedIn(ctx).studentId,
  );
}

const preparedRecord = (entry: PreparedExam) => ({
  id: entry.id,
  ...(entry.preparedExamBranch && { preparedExamBranch: entry.preparedExamBranch }),
});

const updateStudentPreparedExam: Handler = (ctx) => {
  const body = bodyRecord(ctx.body);
  const prepared = preparedExamOf(ctx);
  // The id in the path has to be that of the student's own entry; any other id gets the same
  // answer as having no entry.
  if (!prepared || prepared.id !== pathNumber(ctx.params, 'studentPreparedExamId'))
    throw notFound('Hazırlanılan sınav');
  const branch = optionalChoice(body, 'preparedExamBranch', BRANCHES);
  if (branch) prepared.preparedExamBranch = branch;
  const typeId = optionalNumber(body, 'preparedExamTypeId');
  if (typeId !== undefined && typeId !== null) {
    if (!EXAM_TYPE_BRANCHES[typeId])
      throw badRequest('INVALID_REQUEST', 'preparedExamTypeId 1, 2 ya da 7 olmalıdır.');
    prepared.preparedExamTypeId = typeId;
  }
  return ok(preparedRecord(prepared));
};

// ---------------------------------------------------------------------------------------------
// Placement-result documents.

interface PlacementDocument {
  id: number;
  studentId: number;
  mimeType: string;
  documentStatus: string;
  /**
   * Doubles as the name of the asset behind the link, so it has to match the file once there is
   * one.
   */
  documentName: string;
  /** Whether the document's file has arrived; only then is there a link to read it. */
  hasFile: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * The stored documents of all students, changed in place by creation and deletion just as the past
 * results are.
 */
function documents(ctx: HandlerContext): PlacementDocument[] {
  return rows<PlacementDocument>(ctx.db, COLLECTIONS.placementDocuments);
}

function documentOf(ctx: HandlerContext): PlacementDocument {
  const id = pathNumber(ctx.params, 'studentPlacementResultDocumentId');
  const found = documents(ctx).find(
    (entry) => entry.id === id && entry.studentId === signedIn(ctx).studentId,
  );
  if (!found) throw notFound('Yerleştirme sonuç belgesi');
  return found;
}

/**
 * Spreading false adds nothing, so a document without its file has no documentLink key at all.
 */
function documentRecord(ctx: HandlerContext, entry: PlacementDocument): Record<string, unknown> {
  return {
    id: entry.id,
    studentId: entry.studentId,
    mimeType: entry.mimeType,
    documentStatus: entry.documentStatus,
    documentName: entry.documentName,
    ...(entry.hasFile && { documentLink: assetUrl(ctx, entry.documentName) }),
    createdAt: entry.createdAt,
    updatedAt: entry.updatedAt,
  };
}

/**
 * The keys are the fields a list can be sorted by. Each comparator is ascending; the direction is
 * named apart, as in the default 'createdAt,desc'.
 */
const DOCUMENT_SORTERS = {
  id: (a: PlacementDocument, b: PlacementDocument) => a.id - b.id,
  createdAt: (a: PlacementDocument, b: PlacementDocument) =>
    Date.parse(a.createdAt) - Date.parse(b.createdAt),
  updatedAt: (a: PlacementDocument, b: PlacementDocument) =>
    Date.parse(a.updatedAt) - Date.parse(b.updatedAt),
  documentStatus: (a: PlacementDocument, b: PlacementDocument) =>
    a.documentStatus.localeCompare(b.documentStatus),
};

const getAllStudentPlacementResultDocuments: Handler = (ctx) => {
  const status = queryText(ctx.query, 'documentStatus');
  // An unknown status is refused, so a misspelt filter isn't mistaken for an empty list.
  if (status !== undefined && !(DOCUMENT_STATUSES as readonly string[]).includes(status)) {
    throw badRequest(
      'INVALID_REQUEST',
      `documentStatus şunlardan biri olmalıdır: ${DOCUMENT_STATUSES.join(', ')}.`,
    );
  }
  // Narrows to the student and status before paging, so the totals of the page count only
  // documents this student may see.
  const own = documents(ctx).filter(
    (entry) =>
      entry.studentId === signedIn(ctx).studentId &&
      (status === undefined || entry.documentStatus === status),
  );
  const page = pageOf(own, ctx.query, {
    size: 20,
    maxSize: ASSESSMENT_PAGE_MAX,
    sort: 'createdAt,desc',
    sorters: DOCUMENT_SORTERS,
  });
  // The content has to follow the spread, otherwise the stored rows would replace the built
  // records. Records are built just for the entries on this page.
  return ok({
    ...page,
    content: (page.content as PlacementDocument[]).map((entry) => documentRecord(ctx, entry)),
  });
};

const createStudentPlacementResultDocument: Handler = (ctx) => {
  const mimeType = optionalText(bodyRecord(ctx.body), 'mimeType');
  const extension = mimeType ? DOCUMENT_TYPES[mimeType] : undefined;
  if (!mimeType || !extension)
    throw badRequest(
      'INVALID_REQUEST',
      `mimeType şunlardan biri olmalıdır: ${Object.keys(DOCUMENT_TYPES).join(', ')}.`,
    );
  // Taken first because the document name contains it: id 12 with image/png becomes
  // yerlestirme-belgesi-12.png.
  const id = ctx.db.nextId();
  // One moment for both dates, so they are equal until the first update moves updatedAt.
  const now = new Date().toISOString();
  const entry: PlacementDocument = {
    id,
    studentId: signedIn(ctx).studentId,
    mimeType,
    documentStatus: 'NOT_REVIEWED',
    documentName: `yerlestirme-belgesi-${id}.${extension}`,
    hasFile: false,
    createdAt: now,
    updatedAt: now,
  };
  documents(ctx).push(entry);
  return ok(documentRecord(ctx, entry));
};

const updateStudentPlacementResultDocumentById: Handler = (ctx) => {
  const status = optionalChoice(bodyRecord(ctx.body), 'documentStatus', DOCUMENT_STATUSES);
  // The document is looked up before a missing status is refused, so an unknown id answers not
  // found even when the body has no status either.
  const entry = documentOf(ctx);
  if (!status) throw badRequest('INVALID_REQUEST', 'documentStatus gereklidir.');
  entry.documentStatus = status;
  entry.updatedAt = new Date().toISOString();
  return ok(documentRecord(ctx, entry));
};

// ---------------------------------------------------------------------------------------------
// The live exam of the grade.

const LIVE_EXAM_ID = 9006;
// The live exam runs on the exam provider's own https site, outside the app; nothing answers at
// this reserved address, so a browser test intercepts it.
const LIVE_EXAM_PAGE =
  process.env.STANDIN_LIVE_EXAM_URL ?? 'https://canli-deneme.tarvik.example/sinav';
const HOUR = 3_600_000;

/**
 * Derives the announcement's dates, in epoch milliseconds, from the window of the exam; undefined
 * when the exam or its window is missing. With a window on Friday from 10:00 to 13:00, attendance
 * closes at 11:30 and results come on Saturday at 13:00. The span from startDate to endDate then
 * runs from Tuesday 10:00 to Sunday 13:00, so startDate isn't the start of the exam itself.
 */
function liveExamTimes():
  | {
      examStartDate: number;
      lastAttendanceDate: number;
      resultAnnouncementDate: number;
      startDate: number;
      endDate: number;
    }
  | undefined {
  const exam = findExam(LIVE_EXAM_ID);
  const window = exam && examWindow(exam);
  if (!window) return undefined;
  const start = Date.parse(window.startDate);
  const end = Date.parse(window.endDate);
  return {
    examStartDate: start,
    lastAttendanceDate: start + 1.5 * HOUR,
    resultAnnouncementDate: end + 24 * HOUR,
    startDate: start - 72 * HOUR,
    endDate: end + 48 * HOUR,
  };
}

const getLiveExamAnnouncementByGradeId: Handler = (ctx) => {
  const times = liveExamTimes();
  if (levelOf(ctx) !== 'lise' || !times) return ok(null);
  const iso = (time: number) => new Date(time).toISOString();
  return ok({
    gradeId: gradeIdOf(ctx),
    title: 'Türkiye Geneli Canlı TYT Denemesi',
    subtitle: 'Binlerce öğrenciyle aynı anda çöz',
    description:
      'Canlı denemeye son katılım saatine kadar katılabilirsin. Sonuçlar ertesi gün açıklanır.',
    examStartDate: iso(times.examStartDate),
    lastAttendanceDate: iso(times.lastAttendanceDate),
    resultAnnouncementDate: iso(times.resultAnnouncementDate),
    startDate: iso(times.startDate),
    endDate: iso(times.endDate),
  });
};

/**
 * A grade without a live exam is refused as an error. Coming too early or too late is an ordinary
 * answer instead, with its reason in errorCode and validate and no redirectLink, so a caller has
 * to look at the body.
 */
const createLiveExamStudent: Handler = (ctx) => {
  const times = liveExamTimes();
  if (levelOf(ctx) !== 'lise' || !times)
    throw refuse(400, 'NO_LIVE_EXAM', 'Sınıfın için planlanmış bir canlı sınav yok.');
  const now = Date.now();
  // Both limits are inclusive: a student arriving exactly at the start or exactly at the last
  // attendance moment is registered.
  if (now > times.lastAttendanceDate) {
    return ok({
      successCode: 0,
      errorCode: 410,
      validate: 'LATE',
      message: 'Canlı sınava katılım süresi doldu.',
    });
  }
  if (now < times.examStartDate) {
    return ok({
      successCode: 0,
      errorCode: 425,
      validate: 'EARLY',
      message: 'Canlı sınav henüz başlamadı.',
    });
  }
  const registrations = rows<{ id: number; studentId: number; examId: number }>(
    ctx.db,
    COLLECTIONS.liveExamRegistrations,
  );
  const { studentId } = signedIn(ctx);
  // Looks for an earlier registration before creating one, so calling again returns the same id
  // and with it the same link.
  let registration = registrations.find(
    (entry) => entry.studentId === studentId && entry.examId === LIVE_EXAM_ID,
  );
  if (!registration) {
    registration = { id: ctx.db.nextId(), studentId, examId: LIVE_EXAM_ID };
    registrations.push(registration);
  }
  return ok({
    successCode: 200,
    validate: 'OK',
    message: 'Canlı sınava kaydın alındı.',
    redirectLink: `${LIVE_EXAM_PAGE}?kayit=${registration.id}`,
  });
};

/**
 * The keys are the method names of the generated clients, so renaming one parts it from the call
 * it answers.
 */
const handlers: Record<string, Handler> = {
  createStudentPastExamResult,
  deleteStudentPastExamResult: (ctx) => {
    const entry = pastResultOf(ctx);
    const list = pastResults(ctx);
    // pastResultOf has already thrown for an unknown id, so indexOf finds the entry. That matters
    // because splice with -1 would remove the last result in the list, whoever owns it.
    list.splice(list.indexOf(entry), 1);
    return ok(null);
  },
  getStudentPastExamResults: (ctx) => {
    // Without a branch all results of the student are listed. Those of type 1 have no branch, so
    // they appear only in the unfiltered list.
    const branch = queryText(ctx.query, 'examBranch');
    if (branch !== undefined && !(BRANCHES as readonly string[]).includes(branch))
      throw badRequest(
        'INVALID_REQUEST',
        `examBranch şunlardan biri olmalıdır: ${BRANCHES.join(', ')}.`,
      );
    const { studentId } = signedIn(ctx);
    return ok(
      pastResults(ctx)
        .filter(
          (entry) =>
            entry.studentId === studentId && (branch === undefined || entry.examBranch === branch),
        )
        .map(pastResultRecord),
    );
  },
  updateStudentPastExamResult: (ctx) => {
    const body = bodyRecord(ctx.body);
    const entry = pastResultOf(ctx);
    // Only the score and the rank are taken from the body; exam type and branch stay as created,
    // which keeps the rule of one result for each pair intact.
    scoreAndRank(body, entry);
    return ok(pastResultRecord(entry));
  },
  findStudentPreparedExam: (ctx) => {
    const prepared = preparedExamOf(ctx);
    return ok(prepared ? preparedRecord(prepared) : null);
  },
  updateStudentPreparedExam,
  createStudentPlacementResultDocument,
  deleteStudentPlacementResultDocumentById: (ctx) => {
    const entry = documentOf(ctx);
    const list = documents(ctx);
    // Relies on documentOf having found the stored object, for the same reason as the deletion of
    // past results.
    list.splice(list.indexOf(entry), 1);
    return ok(null);
  },
  findStudentPlacementResultDocumentById: (ctx) => ok(documentRecord(ctx, documentOf(ctx))),
  getAllStudentPlacementResultDocuments,
  updateStudentPlacementResultDocumentById,
  getLiveExamAnnouncementByGradeId,
  createLiveExamStudent,
};

export const area: ServiceArea = { handlers };
