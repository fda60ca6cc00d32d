// Missions a coach assigns: lists, per-status counts, details with the coach's and the student's
// files, the student's answer, and file uploads through pre-signed storage addresses.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import {
  ServiceError,
  type Db,
  type Handler,
  type HandlerContext,
  type RawRoute,
} from '../../../core/types';
import { badRequest, notFound, ok, originOf, rows, signedIn } from '../../shared/answers';
import { bodyRecord, oneOf, optionalText, requiredNumber, requiredText } from '../../shared/body';
import { pageOf } from '../../shared/pages';
import { pathNumber, queryText, queryValues, requiredQueryNumber } from '../../shared/request';
import { daysFromToday } from '../../shared/time';
import { describedEnum } from '../../shared/descriptions';

/**
 * Serves a student's coach missions and the files sent in with them. A Mission holds what the
 * coach wrote, a StudentMission one student's progress on it, and the two are joined on each read.
 * Files take several steps in order: getUploadUrl records an Upload and signs an address, the PUT
 * route checks that address and stores the bytes, and createStudentMissionAttachment then ties the
 * file to a mission. These steps share the uploads collection and meet through the file name. The
 * seed and the scenarios fill the same collections.
 */
const MISSIONS = 'gamification.missions';
const STUDENT_MISSIONS = 'gamification.studentMissions';
const ATTACHMENTS = 'gamification.studentMissionAttachments';
const UPLOADS = 'gamification.missionUploads';

/**
 * The status values the API describes for an update. Input is checked against this list, and the
 * counts per status follow its order.
 */
const STATUSES = describedEnum('gamification', 'StudentMissionUpdateRequest', 'status');
/**
 * A plain string because the values are read at run time, so the compiler cannot catch a misspelt
 * status in this file.
 */
type Status = string;

/** Where the student's files are kept; the app shows an uploaded picture from here + "/student/" + name. */
export const MISSION_STORAGE_PATH = '/mission-files';
/** How long an upload address stays valid. */
export const UPLOAD_URL_TTL_MS = 15 * 60 * 1000;

/** The file types the mission screens let a student pick, with the extension a stored file gets. */
const UPLOAD_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
};

interface CoachFile {
  id: number;
  fileName: string;
  /** Path on the asset host. */
  path: string;
  /**
   * In bytes; 0 when the sample file could not be read.
   */
  size: number;
}

/**
 * The coach's side of a mission. It names no student: StudentMission rows point here through
 * missionId.
 */
interface Mission {
  id: number;
  gradeId: number;
  missionName: string;
  missionDescription: string;
  competency: string;
  /**
   * ISO text from toISOString, whose fixed UTC form makes text order the same as time order. The
   * priority sort relies on that.
   */
  dueDate: string;
  files: CoachFile[];
}

/**
 * One student's copy of a mission. Its own id, not the mission's, is what clients send.
 */
interface StudentMission {
  studentMissionId: number;
  studentId: number;
  missionId: number;
  status: Status;
  studentDescription?: string;
  /**
   * Can be present on a mission that is not DONE: moving it back to another status leaves the time
   * in place.
   */
  completedDate?: string;
}

/**
 * Ties a stored file to one student mission. The file name is the key into the uploads, and a file
 * belongs to at most one mission.
 */
interface StudentAttachment {
  id: number;
  studentMissionId: number;
  fileName: string;
}

interface Upload {
  fileName: string;
  mimeType: string;
  studentId: number;
  /**
   * Milliseconds since the epoch, and also part of the signed text, so it must match the address
   * exactly.
   */
  expires: number;
  /**
   * Absent until the PUT succeeds; this is how the other handlers tell a promised file from a
   * stored one.
   */
  bytes?: Buffer;
}

// A fresh key per run: addresses handed out before a restart stop working, as expired ones do.
const SIGNING_KEY = randomBytes(32);

/**
 * Signs name, type and expiry together, so changing one of them in an address or a record breaks
 * the match. The line breaks keep the three parts from running into each other.
 */
function signature(fileName: string, mimeType: string, expires: number): string {
  return createHmac('sha256', SIGNING_KEY)
    .update(`${fileName}\n${mimeType}\n${expires}`)
    .digest('hex');
}

function sameSignature(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  // The length test has to come first, because timingSafeEqual throws on buffers of different
  // length.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Builds the path that the PUT and GET routes below answer. The address is made from the request's
 * own origin, and needs nothing but the headers.
 */
function storedFileUrl(ctx: { headers: HandlerContext['headers'] }, fileName: string): string {
  return `${originOf(ctx.headers)}${MISSION_STORAGE_PATH}/student/${encodeURIComponent(fileName)}`;
}

function missionOf(db: Db, id: number): Mission {
  const mission = rows<Mission>(db, MISSIONS).find((item) => item.id === id);
  if (!mission) throw notFound('Görev', 'MISSION_NOT_FOUND', 404);
  return mission;
}

/**
 * Matches the id and the student together, so another student's mission gives the same 404 as one
 * that does not exist.
 */
function studentMissionOf(db: Db, studentId: number, studentMissionId: number): StudentMission {
  const entry = rows<StudentMission>(db, STUDENT_MISSIONS).find(
    (item) => item.studentMissionId === studentMissionId && item.studentId === studentId,
  );
  if (!entry) throw notFound('Görev', 'STUDENT_MISSION_NOT_FOUND', 404);
  return entry;
}

/**
 * A list row joining both sides. Optional fields are left out altogether when unset instead of
 * being sent as undefined, and the student's text is called studentMissionDescription here but
 * studentDescription in the detail.
 */
function missionRow(db: Db, entry: StudentMission) {
  const mission = missionOf(db, entry.missionId);
  return {
    studentMissionId: entry.studentMissionId,
    missionName: mission.missionName,
    missionDescription: mission.missionDescription,
    ...(entry.studentDescription !== undefined && {
      studentMissionDescription: entry.studentDescription,
    }),
    competency: mission.competency,
    dueDate: mission.dueDate,
    status: entry.status,
    ...(entry.completedDate !== undefined && { completedDate: entry.completedDate }),
  };
}

/**
 * filter makes a new array, so callers may sort the result in place without reordering the
 * collection.
 */
function missionsOfStudent(db: Db, studentId: number): StudentMission[] {
  return rows<StudentMission>(db, STUDENT_MISSIONS).filter((item) => item.studentId === studentId);
}

/** Open missions first, the earliest due first; then the done ones, the latest done first. */
function byPriority(db: Db) {
  return (a: StudentMission, b: StudentMission): number => {
    // Anything other than DONE counts as open, including ARCHIVED.
    const doneA = a.status === 'DONE';
    const doneB = b.status === 'DONE';
    if (doneA !== doneB) return doneA ? 1 : -1;
    // Both are done at this point, since the line above has dealt with mixed pairs. The arguments
    // are swapped for latest first, and a missing date counts as empty text and goes last.
    if (doneA) return (b.completedDate ?? '').localeCompare(a.completedDate ?? '');
    // The due date lives on the mission, so each comparison looks up both; an entry whose mission
    // is gone ends in a 404.
    return missionOf(db, a.missionId).dueDate.localeCompare(missionOf(db, b.missionId).dueDate);
  };
}

const getStudentMissionsOrderedByPriority: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  const list = missionsOfStudent(ctx.db, studentId)
    .sort(byPriority(ctx.db))
    .map((entry) => missionRow(ctx.db, entry));
  return ok(pageOf(list, ctx.query));
};

const getStudentMissions: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  // One unknown status refuses the whole request instead of being dropped, which would silently
  // widen or empty the list.
  const statuses = queryValues(ctx.query, 'statuses').map((value) =>
    oneOf(value, STATUSES, 'statuses'),
  );
  const list = missionsOfStudent(ctx.db, studentId)
    .filter((entry) => statuses.length === 0 || statuses.includes(entry.status))
    .map((entry) => missionRow(ctx.db, entry));
  return ok(pageOf(list, ctx.query, { sort: 'dueDate,asc' }));
};

const getStudentMissionsGroupedByStatus: Handler = (ctx) => {
  // Counts per known status, with 0 for those that have none. totalCount is taken from the full
  // list, so an entry whose status is not in STATUSES is in the total but in no count.
  const list = missionsOfStudent(ctx.db, signedIn(ctx).studentId);
  return ok({
    missions: STATUSES.map((status) => ({
      status,
      count: list.filter((entry) => entry.status === status).length,
    })),
    totalCount: list.length,
  });
};

/**
 * Coach files get an address on the asset path, while the student's own files go through the
 * mission storage. Only the latter come from the attachments collection.
 */
function detailOf(ctx: HandlerContext, entry: StudentMission) {
  const mission = missionOf(ctx.db, entry.missionId);
  return {
    missionName: mission.missionName,
    missionDescription: mission.missionDescription,
    dueDate: mission.dueDate,
    ...(entry.studentDescription !== undefined && { studentDescription: entry.studentDescription }),
    missionAttachmentList: mission.files.map((file) => ({
      id: file.id,
      url: `${originOf(ctx.headers)}${file.path}`,
      fileName: file.fileName,
      missionId: mission.id,
      gradeId: mission.gradeId,
      size: file.size,
    })),
    studentAttachmentList: rows<StudentAttachment>(ctx.db, ATTACHMENTS)
      .filter((item) => item.studentMissionId === entry.studentMissionId)
      .map((item) => attachmentResponse(ctx, item)),
    status: entry.status,
  };
}

/**
 * Shared by the detail and the registration, so a newly attached file looks the same as it does
 * when read again later.
 */
function attachmentResponse(ctx: HandlerContext, item: StudentAttachment) {
  return {
    id: item.id,
    studentMissionId: item.studentMissionId,
    url: storedFileUrl(ctx, item.fileName),
    fileName: item.fileName,
  };
}

const getStudentMissionDetail: Handler = (ctx) => {
  const entry = studentMissionOf(
    ctx.db,
    signedIn(ctx).studentId,
    requiredQueryNumber(ctx.query, 'studentMissionId'),
  );
  return ok(detailOf(ctx, entry));
};

/** A pre-signed address for one file of that type; the file joins a mission once registered. */
const getUploadUrl: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  // " Image/PNG " becomes "image/png" and finds its extension. A missing type becomes empty text,
  // has no entry and is refused.
  const mimeType = (queryText(ctx.query, 'mimeType') ?? '').trim().toLowerCase();
  const extension = UPLOAD_TYPES[mimeType];
  if (!extension) throw badRequest('UNSUPPORTED_FILE_TYPE', 'Bu dosya türü yüklenemez.');
  // The server picks the name, so two students' uploads do not collide, and the extension follows
  // the declared type instead of the original file name.
  const fileName = `${randomUUID()}.${extension}`;
  const expires = Date.now() + UPLOAD_URL_TTL_MS;
  // The PUT route looks this record up and takes type and expiry from it; without it a correctly
  // signed address would still be denied.
  rows<Upload>(ctx.db, UPLOADS).push({ fileName, mimeType, studentId, expires });
  const query = new URLSearchParams({
    expires: String(expires),
    signature: signature(fileName, mimeType, expires),
  });
  // The name is returned beside the address because the client needs it again to register the file
  // once it is uploaded.
  return ok({ url: `${storedFileUrl(ctx, fileName)}?${query.toString()}`, fileName });
};

const createStudentMissionAttachment: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  const body = bodyRecord(ctx.body);
  // The mission must belong to the student before the file is looked at.
  const entry = studentMissionOf(ctx.db, studentId, requiredNumber(body, 'studentMissionId'));
  const fileName = requiredText(body, 'fileName');
  // The owner is part of the match, so a file name obtained from another student is reported as
  // not uploaded.
  const upload = rows<Upload>(ctx.db, UPLOADS).find(
    (item) => item.fileName === fileName && item.studentId === studentId,
  );
  // Also refuses an upload that was announced but whose PUT has not arrived yet.
  if (!upload?.bytes)
    throw badRequest('FILE_NOT_UPLOADED', 'Bu adla yüklenmiş bir dosya bulunamadı.');
  const attachments = rows<StudentAttachment>(ctx.db, ATTACHMENTS);
  const existing = attachments.find((item) => item.fileName === fileName);
  // Attaching the file to the same mission again is allowed and handled below; a different mission
  // is refused.
  if (existing && existing.studentMissionId !== entry.studentMissionId) {
    throw badRequest('FILE_ALREADY_ATTACHED', 'Bu dosya başka bir göreve eklenmiş.');
  }
  // Repeating a registration returns the existing attachment with its id, so a client that retries
  // does not create a second row.
  const attachment = existing ?? {
    id: ctx.db.nextId(),
    studentMissionId: entry.studentMissionId,
    fileName,
  };
  if (!existing) attachments.push(attachment);
  return ok(attachmentResponse(ctx, attachment));
};

const deleteStudentMissionAttachment: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  const id = pathNumber(ctx.params, 'id');
  const attachments = rows<StudentAttachment>(ctx.db, ATTACHMENTS);
  // An attachment stores no student id, so ownership is found through its mission: the id must
  // match and the mission must be one of the student's.
  const index = attachments.findIndex((item) => {
    if (item.id !== id) return false;
    return missionsOfStudent(ctx.db, studentId).some(
      (entry) => entry.studentMissionId === item.studentMissionId,
    );
  });
  if (index < 0) throw notFound('Dosya', 'ATTACHMENT_NOT_FOUND', 404);
  // Removes the link alone. The upload record and its bytes remain, so the same file name can be
  // registered again.
  attachments.splice(index, 1);
  return ok();
};

/**
 * Reads and checks the whole body before the first assignment, so a refused request leaves the
 * entry as it was.
 */
const updateStudentMission: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  const body = bodyRecord(ctx.body);
  const entry = studentMissionOf(ctx.db, studentId, pathNumber(ctx.params, 'id'));
  const status = oneOf(optionalText(body, 'status'), STATUSES, 'status');
  const description = optionalText(body, 'description');
  const completedText = optionalText(body, 'completedDate');
  // Needed before the writes: toISOString throws on an invalid date, which would otherwise strike
  // after the status had changed.
  if (completedText !== undefined && Number.isNaN(Date.parse(completedText))) {
    throw badRequest('INVALID_BODY', '"completedDate" bir tarih olmalıdır.');
  }
  entry.status = status;
  // A description that is not sent keeps the earlier one.
  if (description !== undefined) entry.studentDescription = description;
  if (status === 'DONE') {
    // Finishing without a date uses the present moment. A DONE mission sent again without a date
    // therefore gets a new completion time.
    entry.completedDate = new Date(completedText ?? Date.now()).toISOString();
  } else if (completedText !== undefined) {
    entry.completedDate = new Date(completedText).toISOString();
  }
  return ok(missionRow(ctx.db, entry));
};

/**
 * Reduces a Content-Type header to its bare type: "Image/PNG; charset=x" becomes "image/png". Of a
 * repeated header the first counts, and a missing one gives empty text.
 */
function mediaType(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header;
  return (value ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/** The storage's refusal, as a signed-address store answers it. */
const denied = () =>
  new ServiceError(403, 'Access Denied', [
    { errorCode: 'AccessDenied', errorMsg: 'Access Denied' },
  ]);

const rawRoutes: RawRoute[] = [
  {
    method: 'PUT',
    path: `${MISSION_STORAGE_PATH}/student/{fileName}`,
    // Reads no signed-in user: the signature in the address carries the permission. The checks run
    // from address to expiry to type to body, and bytes are stored after the last one passes.
    handler: ({ params, query, headers, body, db }) => {
      const fileName = params.fileName ?? '';
      const upload = rows<Upload>(db, UPLOADS).find((item) => item.fileName === fileName);
      // A missing value becomes NaN, which equals nothing, so the comparison below denies it.
      const expires = Number(queryText(query, 'expires'));
      const given = queryText(query, 'signature') ?? '';
      // The upload is tested first because the other two conditions read from it. An unknown file
      // and a wrong signature get the same refusal.
      if (
        !upload ||
        expires !== upload.expires ||
        !sameSignature(given, signature(fileName, upload.mimeType, expires))
      ) {
        throw denied();
      }
      // Comes after the signature check, so the message about expiry goes to holders of a genuine
      // address.
      if (Date.now() > upload.expires) {
        throw new ServiceError(403, 'Request has expired', [
          { errorCode: 'AccessDenied', errorMsg: 'Request has expired' },
        ]);
      }
      // The type was fixed when the address was handed out, and the GET route later serves the
      // file under that stored type.
      if (mediaType(headers['content-type']) !== upload.mimeType) {
        throw new ServiceError(403, 'The Content-Type does not match the signed address.', [
          { errorCode: 'SignatureDoesNotMatch', errorMsg: 'Content-Type' },
        ]);
      }
      if (!body || body.length === 0) throw badRequest('EmptyBody', 'The file is empty.');
      // Written onto the stored record itself, which makes the file visible to registration and to
      // GET. A second PUT before the expiry replaces the content.
      upload.bytes = body;
      return { status: 200 };
    },
  },
  {
    method: 'GET',
    path: `${MISSION_STORAGE_PATH}/student/{fileName}`,
    // A name that was handed out but never filled gives the same 404 as an unknown one. The expiry
    // concerns uploading and is not looked at here.
    handler: ({ params, db }) => {
      const upload = rows<Upload>(db, UPLOADS).find((item) => item.fileName === params.fileName);
      if (!upload?.bytes)
        throw new ServiceError(404, 'NoSuchKey', [
          { errorCode: 'NoSuchKey', errorMsg: 'NoSuchKey' },
        ]);
      return { body: upload.bytes, headers: { 'content-type': upload.mimeType } };
    },
  },
];

/**
 * Replaces each special character by its numeric reference, "<" becoming "&#60;". A single pass
 * keeps the "&" of a new reference from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Stand-in of the online Office viewer's embed page: it names the document it was given. */
rawRoutes.push({
  method: 'GET',
  path: '/office-viewer/op/embed.aspx',
  handler: ({ query }) => {
    const src = queryText(query, 'src') ?? '';
    // Drops query and fragment, then takes the last path segment: "/a/plan.docx?v=1" gives
    // "plan.docx".
    const name = src.split(/[?#]/)[0]?.split('/').pop() ?? '';
    return {
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: Buffer.from(
        `<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>Office</title></head>` +
          `<body style="font-family:sans-serif;padding:14px"><h1 style="font-size:16px">Office</h1>` +
          `<p id="src" data-src="${escapeHtml(src)}">${escapeHtml(decodeURIComponent(name))}</p></body></html>`,
      ),
    };
  },
});

/**
 * Three levels up from this folder is dev-server, so this is its public/assets folder.
 */
const ASSETS = join(__dirname, '..', '..', '..', 'public', 'assets');

function coachFile(id: number, name: string): CoachFile {
  const path = `/assets/missions/${name}`;
  let size = 0;
  try {
    // Reads the whole file just to learn its length in bytes; the content itself is not kept.
    size = readFileSync(join(ASSETS, 'missions', name)).length;
  } catch {
    // The size is only shown; a missing sample file is not worth failing the seed for.
  }
  return { id, fileName: name, path, size };
}

/** Nine missions of the high-school student: two pages, every status, every file kind. */
function twoPages(db: Db): void {
  // Replaces this student's entries and leaves other students' alone.
  const studentId = DEMO_PROFILES.highSchool.studentId;
  const iso = (days: number, hours = 20) => daysFromToday(days, hours).toISOString();
  // One file each of png, pdf, docx and txt, and one without an extension.
  const kinds = [
    coachFile(21, 'ornek-sekil.png'),
    coachFile(22, 'turev-calisma-kagidi.pdf'),
    coachFile(23, 'gorev-yonergesi.docx'),
    coachFile(24, 'kocun-notlari.txt'),
    coachFile(25, 'ek-dosya'),
  ];
  // Due dates are in days from today. The steps already stand in priority order: the open ones
  // from -3 to 6, then the done ones with -8 before -9.
  const plan: { status: Status; due: number; files?: CoachFile[] }[] = [
    { status: 'TODO', due: -3 },
    { status: 'TODO', due: 1, files: kinds },
    { status: 'IN_PROGRESS', due: 2 },
    { status: 'TODO', due: 3 },
    { status: 'IN_PROGRESS', due: 4 },
    { status: 'ARCHIVED', due: 5 },
    { status: 'TODO', due: 6 },
    { status: 'DONE', due: -8 },
    { status: 'DONE', due: -9 },
  ];
  // Ids from 100 up belong to this scenario, so the filter keeps the seeded missions and drops
  // those of an earlier application; applying it twice does not double them.
  const missions = rows<Mission>(db, MISSIONS).filter((item) => item.id < 100);
  const entries = rows<StudentMission>(db, STUDENT_MISSIONS).filter(
    (item) => item.studentId !== studentId,
  );
  plan.forEach((step, index) => {
    // Step 2 has index 1 and becomes mission 101 with student mission 401, the one holding the
    // five files.
    const id = 100 + index;
    missions.push({
      id,
      gradeId: 11,
      missionName: `Görev ${index + 1}`,
      missionDescription: `Koçunun ${index + 1}. görevi.`,
      competency: 'Planlama',
      dueDate: iso(step.due),
      files: step.files ?? [],
    });
    entries.push({
      studentMissionId: 400 + index,
      studentId,
      missionId: id,
      status: step.status,
      ...(step.status === 'DONE' && { completedDate: iso(step.due, 18) }),
    });
  });
  // Both lists were built as filtered copies, so they have to be put back for the change to take
  // effect.
  db.collections[MISSIONS] = missions;
  db.collections[STUDENT_MISSIONS] = entries;
}

export const area: ServiceArea = {
  scenarios: [
    {
      name: 'missions-two-pages',
      description:
        'Nine missions on two pages, of every status (one unknown, one overdue); one with png, pdf, docx, txt and extensionless coach files',
      apply: twoPages,
    },
    {
      name: 'mission-given-back',
      description:
        'The coach gave back a mission Elif had sent: "Kimyasal Tepkimeler Deney Raporu" is under way again and keeps the time it was sent',
      apply: (db) => {
        const entry = rows<StudentMission>(db, STUDENT_MISSIONS).find(
          (item) => item.studentMissionId === 202,
        );
        // The seed has this entry as IN_PROGRESS, so only the date needs setting. If entry 202 is
        // not there, for instance after missions-two-pages, nothing happens.
        if (entry) entry.completedDate = daysFromToday(-2, 18).toISOString();
      },
    },
  ],
  handlers: {
    createStudentMissionAttachment,
    deleteStudentMissionAttachment,
    getStudentMissionDetail,
    getStudentMissions,
    getStudentMissionsGroupedByStatus,
    getStudentMissionsOrderedByPriority,
    getUploadUrl,
    updateStudentMission,
  },
  rawRoutes,
  seed(db) {
    const iso = (days: number, hours = 20) => daysFromToday(days, hours).toISOString();
    // Mission ids stay below 100, which the two-page scenario uses to tell them from its own.
    db.collections[MISSIONS] = [
      {
        id: 1,
        gradeId: 11,
        missionName: 'Türev Çalışma Kağıdı',
        missionDescription:
          'Ekteki çalışma kağıdındaki üç soruyu çöz, çözümlerini fotoğraflayıp yükle.',
        competency: 'Problem Çözme',
        dueDate: iso(5),
        files: [coachFile(11, 'turev-calisma-kagidi.pdf'), coachFile(13, 'gorev-yonergesi.docx')],
      },
      {
        id: 2,
        gradeId: 11,
        missionName: 'Kimyasal Tepkimeler Deney Raporu',
        missionDescription: 'Görev föyündeki deneyi yap ve gözlemlerini kısa bir raporla paylaş.',
        competency: 'Bilimsel Düşünme',
        dueDate: iso(2),
        files: [coachFile(12, 'kimyasal-tepkimeler-gorev-foyu.pdf')],
      },
      {
        id: 3,
        gradeId: 11,
        missionName: 'Haftalık Çalışma Planı',
        missionDescription: 'Bu haftanın çalışma planını hazırla ve günlük hedeflerini yaz.',
        competency: 'Öz Düzenleme',
        dueDate: iso(-2),
        files: [],
      },
      {
        id: 4,
        gradeId: 11,
        missionName: 'Paragraf Soruları',
        missionDescription: '40 paragraf sorusu çöz ve en çok zorlandığın soru tipini yaz.',
        competency: 'Okuduğunu Anlama',
        dueDate: iso(-5),
        files: [],
      },
      {
        id: 5,
        gradeId: 19,
        missionName: 'Toplama Alıştırmaları',
        missionDescription: 'Defterine 10 toplama işlemi yaz ve çöz, sonra fotoğrafını yükle.',
        competency: 'Matematiksel Düşünme',
        dueDate: iso(3),
        files: [],
      },
      {
        id: 6,
        gradeId: 19,
        missionName: 'En Sevdiğim Hayvan',
        missionDescription: 'En sevdiğin hayvanın resmini çiz ve onu üç cümleyle anlat.',
        competency: 'Yaratıcılık',
        dueDate: iso(-1),
        files: [],
      },
    ] satisfies Mission[];
    const highSchool = DEMO_PROFILES.highSchool.studentId;
    const primary = DEMO_PROFILES.primarySchool.studentId;
    // Each missionId must exist above, since a list containing a dangling one fails with 404.
    // Entry 202 is also named by the give-back scenario and by the seeded attachment.
    db.collections[STUDENT_MISSIONS] = [
      { studentMissionId: 201, studentId: highSchool, missionId: 1, status: 'TODO' },
      {
        studentMissionId: 202,
        studentId: highSchool,
        missionId: 2,
        status: 'IN_PROGRESS',
        studentDescription: 'Yanma deneyini yaptım, gözlemlerimi yazıyorum.',
      },
      { studentMissionId: 203, studentId: highSchool, missionId: 3, status: 'TODO' },
      {
        studentMissionId: 204,
        studentId: highSchool,
        missionId: 4,
        status: 'DONE',
        studentDescription: 'En çok ana fikir sorularında zorlandım.',
        completedDate: iso(-6, 18),
      },
      { studentMissionId: 205, studentId: primary, missionId: 5, status: 'TODO' },
      { studentMissionId: 206, studentId: primary, missionId: 6, status: 'IN_PROGRESS' },
    ] satisfies StudentMission[];

    const chart = 'ornek-deney-grafigi.png';
    let bytes: Buffer | undefined;
    try {
      bytes = readFileSync(join(ASSETS, 'missions', 'haftalik-calisma-grafigi.png'));
    } catch {
      // Without the picture the seed goes on, and both collections below start empty together, so
      // no attachment points to a file that cannot be served.
      bytes = undefined;
    }
    db.collections[UPLOADS] = bytes
      ? [{ fileName: chart, mimeType: 'image/png', studentId: highSchool, expires: 0, bytes }]
      : [];
    db.collections[ATTACHMENTS] = bytes
      ? [{ id: 301, studentMissionId: 202, fileName: chart }]
      : [];
  },
};
