// Solver service: lessons and units a question can be filed under, signed upload addresses for the
// question photo, questions from sending to their solution video, returns and resends, and the
// student's rating of a solution.
import { randomUUID } from 'node:crypto';

import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { ServiceArea } from '../../../core/areas';
import type { Db, DemoUser, HandlerContext } from '../../../core/types';
import { avatarUrl } from '../../shared/experts';
import { badRequest, notFound, ok, originOf, rows, signedIn } from '../../shared/answers';
import { bodyRecord, boundedText, optionalText, requiredNumber } from '../../shared/body';
import {
  feedbackHandlers,
  feedbackOf,
  type FeedbackOption,
  feedbackOptions,
  seedFeedback,
} from '../../shared/feedback';
import { demoGradeId } from '../../shared/grades';
import { pageOf } from '../../shared/pages';
import { pathNumber, requiredQueryText } from '../../shared/request';
import { issueUpload, objectPath, storageRoutes, uploadedObject } from '../../shared/storage';
import { atTurkeyTime, DAY_MS, dayText, iso, MINUTE_MS } from '../../shared/time';

/**
 * Collection name of the question rows. The tests read the same name as literal text, so a rename
 * has to be made there too.
 */
const QUESTIONS = 'solver.questions';
const OPTIONS = 'solver.feedbackOptions';
/**
 * Prefix of a per-student counter in `db.records`, not a collection; `resendsLeft` adds the
 * student id to it.
 */
const RESENDS = 'solver.resendsLeft';
const PREFIX = 'solver';
const BUCKET = 'solver';
/**
 * Clients handle bare file names. The handlers put this folder in front to rebuild the storage
 * key, so uploads, reads and sends must agree on it.
 */
const FOLDER = 'questions';
const RESENDS_PER_STUDENT = 3;
/**
 * "Bilmiyorum" is an accepted key like the letters, and is stored and returned as such; leaving
 * the key out is also allowed and reads back as null.
 */
const ANSWER_KEYS = ['A', 'B', 'C', 'D', 'E', 'Bilmiyorum'];
const CONTENT_TYPES = ['QUESTION', 'QUESTION_IMAGE', 'IMAGE'];
/**
 * Serves as both the list of accepted picture types and the source of the stored file's extension;
 * a type with no entry is refused by `getUploadUrl`.
 */
const MIME_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** A sent question reaches each stage this long after it was sent; solved at the last. */
export const STAGE_AFTER_MS = {
  SENDING_EXPERT_POOL: 20_000,
  IN_SOLUTION: 60_000,
  SOLVED: 3 * MINUTE_MS,
} as const;

/**
 * Keyed by grade id. Order matters: ids are built from places in these arrays and `seed` picks
 * lessons and units by index, so inserting an entry in the middle renumbers those after it. Append
 * instead.
 */
const LESSONS: Record<number, { name: string; units: string[] }[]> = {
  11: [
    { name: 'Türk Dili ve Edebiyatı', units: ['Şiir', 'Hikâye', 'Roman'] },
    { name: 'Matematik', units: ['Fonksiyonlar', 'Polinomlar', 'Türev', 'İntegral'] },
    { name: 'Fizik', units: ['Kuvvet ve Hareket', 'Elektrik ve Manyetizma', 'Dalgalar'] },
    { name: 'Kimya', units: ['Gazlar', 'Sıvı Çözeltiler', 'Kimyasal Tepkimeler'] },
    { name: 'Biyoloji', units: ['Sinir Sistemi', 'Dolaşım Sistemi'] },
    { name: 'Tarih', units: ['Osmanlı Devleti', 'Kurtuluş Savaşı'] },
    { name: 'Coğrafya', units: ['İklim', 'Nüfus'] },
    { name: 'İngilizce', units: ['Grammar', 'Reading'] },
  ],
  19: [
    { name: 'Türkçe', units: ['Okuma', 'Yazma'] },
    { name: 'Matematik', units: ['Sayılar', 'Toplama ve Çıkarma', 'Geometrik Şekiller'] },
    { name: 'Hayat Bilgisi', units: ['Okulumuzda Hayat', 'Evimizde Hayat'] },
    { name: 'İngilizce', units: ['Colors', 'Animals'] },
  ],
};

interface Unit {
  id: number;
  name: string;
  curriculumId: number;
  sortOrder: number;
}

interface Curriculum {
  id: number;
  name: string;
  sortOrder: number;
  units: Unit[];
}

/** The grade's lessons, with ids as the account service derives them (grade × 100 + place). */
function curriculaOfGrade(gradeId: number): Curriculum[] {
  // A grade without lessons gives an empty list rather than an error, so later lookups in it end
  // in a refusal.
  return (LESSONS[gradeId] ?? []).map((lesson, index) => {
    // Grade 11's second lesson, Matematik, gets 11 × 100 + 2 = 1102, and its third unit, Türev,
    // gets 1102 × 100 + 3 = 110203. Ids stay unique while a grade has at most 99 lessons and a
    // lesson at most 99 units.
    const id = gradeId * 100 + index + 1;
    return {
      id,
      name: lesson.name,
      sortOrder: index + 1,
      units: lesson.units.map((name, unitIndex) => ({
        id: id * 100 + unitIndex + 1,
        name,
        curriculumId: id,
        sortOrder: unitIndex + 1,
      })),
    };
  });
}

interface SolverExpert {
  expertId: number;
  name: string;
  surname: string;
  branchId: number;
  branch: string;
  avatar: string;
}

/**
 * `expertFor` unpacks this array by position as mathematics, science and verbal, so the order must
 * stay as it is.
 */
const EXPERTS: SolverExpert[] = [
  {
    expertId: 501,
    name: 'Hakan',
    surname: 'Erdem',
    branchId: 31,
    branch: 'Matematik',
    avatar: 'expert-3.jpg',
  },
  {
    expertId: 502,
    name: 'Nazlı',
    surname: 'Kurt',
    branchId: 32,
    branch: 'Fen Bilimleri',
    avatar: 'expert-4.jpg',
  },
  {
    expertId: 503,
    name: 'Ayşe',
    surname: 'Tan',
    branchId: 33,
    branch: 'Sözel Bölüm',
    avatar: 'expert-1.jpg',
  },
];

/**
 * Chooses by the lesson's exact Turkish name. Anything not named here, such as Tarih or İngilizce,
 * goes to the verbal expert, so a renamed science lesson would quietly land there too.
 */
function expertFor(curriculumName: string): SolverExpert {
  const [math, science, verbal] = EXPERTS as [SolverExpert, SolverExpert, SolverExpert];
  if (curriculumName === 'Matematik') return math;
  if (['Fizik', 'Kimya', 'Biyoloji', 'Hayat Bilgisi'].includes(curriculumName)) return science;
  return verbal;
}

type Status =
  'PENDING_OCR' | 'SENDING_EXPERT_POOL' | 'IN_SOLUTION' | 'HIDDEN' | 'SOLVED' | 'REFUND';

interface Question {
  id: number;
  questionId: number;
  pendingQuestionId: number;
  /**
   * Present once the question is solved: `questionId` + 700000, while `pendingQuestionId` is
   * `questionId` + 500000 from the start.
   */
  solvedQuestionId?: number;
  studentId: number;
  /**
   * Ties the question to its rating: feedback is stored and looked up by this id, not by
   * `questionId`.
   */
  interactionId: string;
  curriculumId: number;
  curriculumName: string;
  curriculumElementUnitId: number;
  curriculumElementUnitName: string;
  trueAnswerKey?: string;
  studentNote?: string;
  /** "asset:<path>" of the asset host or "storage:<key>" of the solver's bucket. */
  image: string;
  questionStatus: Status;
  /**
   * When the question was first sent. A resend leaves it alone and moves `sentAt` instead, so the
   * two differ from then on.
   */
  questionCreatedAt: string;
  /** When the question was last sent; its stages follow from it. */
  sentAt: string;
  /** Sent questions move on by themselves; seeded ones stay where they are. */
  advances: boolean;
  solvedAt?: string;
  expertId?: number;
  solutionVideo?: string;
  solutionType?: string;
  refundReason?: string;
  refundReasonDescription?: string;
}

/**
 * Adds one question row, by default in solution, with `shape` overriding any field. Lesson and
 * unit are indexes into the student's grade, and a pair that does not exist adds nothing, without
 * an error.
 */
function seedQuestion(
  db: Db,
  studentId: number,
  lessonIndex: number,
  unitIndex: number,
  shape: Partial<Question> & { daysAgo: number },
): void {
  const curriculum = curriculaOfGrade(demoGradeId(studentId))[lessonIndex];
  const unit = curriculum?.units[unitIndex];
  if (!curriculum || !unit) return;
  const sent = Date.now() - shape.daysAgo * DAY_MS;
  // `daysAgo` is taken out so that it isn't stored on the row; the remaining fields are spread
  // last below and so win over the defaults.
  const { daysAgo: _days, ...rest } = shape;
  const questionId = db.nextId();
  rows<Question>(db, QUESTIONS).push({
    id: questionId,
    questionId,
    pendingQuestionId: questionId + 500000,
    studentId,
    interactionId: randomUUID(),
    curriculumId: curriculum.id,
    curriculumName: curriculum.name,
    curriculumElementUnitId: unit.id,
    curriculumElementUnitName: unit.name,
    trueAnswerKey: 'C',
    image: 'asset:solver/question-sample.jpg',
    questionStatus: 'IN_SOLUTION',
    questionCreatedAt: iso(sent),
    sentAt: iso(sent),
    advances: false,
    ...rest,
  });
}

/**
 * For five days ago the answer comes two hours after sending. For a question sent one hour ago,
 * half its age is smaller, so it was solved 30 minutes ago: after sending and still in the past.
 */
function solved(daysAgo: number): Partial<Question> & { daysAgo: number } {
  const sent = Date.now() - daysAgo * DAY_MS;
  return {
    daysAgo,
    questionStatus: 'SOLVED',
    // Two hours after it was sent, never later than now.
    solvedAt: iso(sent + Math.min(2 * 60 * MINUTE_MS, (Date.now() - sent) / 2)),
    solutionVideo: 'asset:solver/solution-sample.mp4',
    solutionType: 'EXPERT',
  };
}

/**
 * At most `days` ago, and within Turkey's present month: only an answer of this month can be
 * rated, so on a month's first days the unrated answer is moved into it.
 */
function thisMonthDaysAgo(days: number): number {
  const now = Date.now();
  // The first eight characters of the Turkish day, such as "2027-01-", plus "01" give the month's
  // first day. At 21:05 UTC on 31 December that is already 1 January in Turkey.
  const monthStart = atTurkeyTime(`${dayText(now).slice(0, 8)}01`, '00:00').getTime();
  // Half the time since the month began lies inside the month. At 11:00 Turkish time on the 2nd,
  // 35 hours have passed, so the result is 17.5 hours, about 0.73 days, instead of 2. From the
  // fifth day on, half is at least 2 days and `days` applies.
  return Math.min(days, (now - monthStart) / 2 / DAY_MS);
}

/**
 * The first three questions are picked out by position at the end, so new ones belong after them.
 * The tests also count on these rows: twelve solved and one returned question for the high-school
 * student.
 */
function seed(db: Db): void {
  rows<FeedbackOption>(db, OPTIONS).push(...feedbackOptions(8301, ['QUESTION_SOLUTION']));
  const elif = DEMO_PROFILES.highSchool.studentId;
  const can = DEMO_PROFILES.primarySchool.studentId;
  seedQuestion(db, elif, 1, 2, {
    ...solved(5),
    studentNote: 'Türevde zincir kuralını karıştırıyorum.',
  });
  // The unrated answer, which the student may still rate.
  seedQuestion(db, elif, 2, 1, solved(thisMonthDaysAgo(2)));
  // Forty days is longer than any month, so this answer lies outside the present one on every day.
  seedQuestion(db, elif, 3, 0, solved(40));
  // 0.02 days is about 29 minutes, far past the three-minute stage, yet the question stays in
  // solution because seeded rows have `advances` false.
  seedQuestion(db, elif, 1, 3, {
    daysAgo: 0.02,
    questionStatus: 'IN_SOLUTION',
    studentNote: 'Belirli integral sorusu.',
  });
  // Has no `solvedAt`, so the returned list dates and sorts it by `sentAt`.
  seedQuestion(db, elif, 4, 0, {
    daysAgo: 3,
    questionStatus: 'REFUND',
    refundReason: 'IMAGE_NOT_VISIBLE',
    refundReasonDescription: 'Fotoğraf bulanık olduğu için soru okunamadı.',
  });
  seedQuestion(db, can, 1, 1, solved(1));
  // Older answers, enough for a second page of the answered list.
  for (let day = 6; day <= 14; day += 1) seedQuestion(db, elif, day % 8, day % 2, solved(day));
  // Runs after all rows are in, since the expert follows from the lesson name that `seedQuestion`
  // filled in. Returned and waiting questions get an expert too; the solved id goes to solved ones
  // alone.
  for (const question of rows<Question>(db, QUESTIONS)) {
    question.expertId = expertFor(question.curriculumName).expertId;
    if (question.questionStatus === 'SOLVED')
      question.solvedQuestionId = question.questionId + 700000;
  }
  // Rows come in the order they were added: the five-day-old answer, the unrated one, which is
  // skipped, and the forty-day-old one. Rating the second would take away the answer meant to stay
  // open for rating.
  const [rated, , older] = rows<Question>(db, QUESTIONS);
  if (rated)
    seedFeedback(db, PREFIX, elif, rated.interactionId, 5, 'Çok net anlatım, teşekkürler!');
  if (older) seedFeedback(db, PREFIX, elif, older.interactionId, 4);
}

/** A sent question's stage by the time since it was sent, kept once reached. */
function advance(question: Question, now = Date.now()): void {
  if (!question.advances) return;
  const elapsed = now - Date.parse(question.sentAt);
  // The longest wait is tested first; in the opposite order, 200 seconds would already match the
  // 20-second stage. With these limits, 19 seconds is still PENDING_OCR, 20 is SENDING_EXPERT_POOL
  // and 60 is IN_SOLUTION.
  if (elapsed >= STAGE_AFTER_MS.SOLVED) {
    question.questionStatus = 'SOLVED';
    // Dated from sending, not from reading: sent at 10:00 and first read at 10:30, the question
    // counts as solved at 10:03.
    question.solvedAt ??= iso(Date.parse(question.sentAt) + STAGE_AFTER_MS.SOLVED);
    question.solvedQuestionId ??= question.questionId + 700000;
    question.solutionVideo = 'asset:solver/solution-sample.mp4';
    question.solutionType = 'EXPERT';
    // Solved is final. Later reads return at the first check, and only a resend sets the flag
    // again.
    question.advances = false;
  } else if (elapsed >= STAGE_AFTER_MS.IN_SOLUTION) {
    question.questionStatus = 'IN_SOLUTION';
  } else if (elapsed >= STAGE_AFTER_MS.SENDING_EXPERT_POOL) {
    question.questionStatus = 'SENDING_EXPERT_POOL';
  } else {
    question.questionStatus = 'PENDING_OCR';
  }
  if (question.questionStatus === 'IN_SOLUTION' || question.questionStatus === 'SOLVED') {
    // Keeps an expert who is already set, so the name does not change between stages.
    question.expertId ??= expertFor(question.curriculumName).expertId;
  }
}

/**
 * The way to a student's questions that keeps stages current; reading the collection directly can
 * show an old status. The array is new but holds the stored rows themselves, so changes made to a
 * result, as in `resendQuestion`, are changes to the data.
 */
function questionsOf(db: Db, user: DemoUser): Question[] {
  const mine = rows<Question>(db, QUESTIONS).filter(
    (question) => question.studentId === user.studentId,
  );
  for (const question of mine) advance(question);
  return mine;
}

/**
 * Turns a stored reference into a full address: "asset:solver/question-sample.jpg" becomes the
 * origin plus "/assets/solver/question-sample.jpg". Storing references keeps rows independent of
 * the host a request came through. A reference with neither prefix is returned unchanged.
 */
function address(origin: string, reference: string | undefined): string | undefined {
  if (!reference) return undefined;
  if (reference.startsWith('asset:')) return `${origin}/assets/${reference.slice('asset:'.length)}`;
  if (reference.startsWith('storage:'))
    return `${origin}${objectPath(BUCKET, reference.slice('storage:'.length))}`;
  return reference;
}

type Shape = 'sent' | 'pending' | 'solved' | 'refunded';

/** The question in the record shape of its list: each shape declares more of its fields. */
function questionRecord(db: Db, user: DemoUser, origin: string, question: Question, shape: Shape) {
  // `createdAt` changes meaning with the shape: for solved and returned questions it is the time
  // of the answer, or of the last sending without one; otherwise it is when the question was first
  // sent.
  const base = {
    id: question.id,
    curriculumName: question.curriculumName,
    curriculumElementUnitName: question.curriculumElementUnitName,
    questionStatus: question.questionStatus,
    pendingQuestionId: question.pendingQuestionId,
    solvedQuestionId: question.solvedQuestionId ?? null,
    questionId: question.questionId,
    trueAnswerKey: question.trueAnswerKey ?? null,
    interactionId: question.interactionId,
    expertLessonId: question.curriculumId,
    curriculumId: question.curriculumId,
    studentId: question.studentId,
    studentNote: question.studentNote ?? null,
    questionImage: address(origin, question.image),
    curriculumElementUnitId: question.curriculumElementUnitId,
    createdAt:
      shape === 'solved' || shape === 'refunded'
        ? (question.solvedAt ?? question.sentAt)
        : question.questionCreatedAt,
  };
  if (shape === 'sent') return base;
  // No match, as before an expert is assigned, gives null in every expert field rather than
  // leaving the fields out.
  const expert = EXPERTS.find((item) => item.expertId === question.expertId);
  const withExpert = {
    ...base,
    expertId: expert?.expertId ?? null,
    expertName: expert?.name ?? null,
    expertSurname: expert?.surname ?? null,
    expertBranchId: expert?.branchId ?? null,
    expertBranch: expert?.branch ?? null,
    expertAvatarUrl: expert ? avatarUrl(origin, expert.avatar) : null,
  };
  if (shape === 'pending') return { ...withExpert, questionCreatedAt: question.questionCreatedAt };
  // A rating of 0 means the student has not rated the solution yet.
  const solution = {
    ...withExpert,
    solutionVideo: address(origin, question.solutionVideo) ?? null,
    rating: feedbackOf(db, PREFIX, user, question.interactionId)?.rating ?? 0,
    solutionType: question.solutionType ?? null,
    questionCreatedAt: question.questionCreatedAt,
  };
  if (shape === 'solved') return solution;
  return {
    ...solution,
    refundReason: question.refundReason ?? null,
    refundReasonDescription: question.refundReasonDescription ?? null,
  };
}

/**
 * The statuses a waiting question passes through. HIDDEN is in none of the three lists, so a
 * question with that status would appear in no list.
 */
const PENDING: Status[] = ['PENDING_OCR', 'SENDING_EXPERT_POOL', 'IN_SOLUTION'];

/**
 * Builds the handler for one list. Rows are wrapped with the dates that `sort` names, because
 * `createdAt` isn't a stored field, and only the page's rows are then turned into records. The
 * `createdAt` here must match the one in `questionRecord`, or the solved list would look out of
 * order.
 */
function listHandler(statuses: Status[], shape: Shape, sort: string) {
  return (ctx: HandlerContext) => {
    const user = signedIn(ctx);
    const origin = originOf(ctx.headers);
    const mine = questionsOf(ctx.db, user)
      .filter((question) => statuses.includes(question.questionStatus))
      .map((question) => ({
        question,
        questionCreatedAt: question.questionCreatedAt,
        createdAt: question.solvedAt ?? question.sentAt,
      }));
    const page = pageOf(mine, ctx.query, { size: 10, sort });
    return ok({
      ...page,
      content: page.content.map(({ question }) =>
        questionRecord(ctx.db, user, origin, question, shape),
      ),
    });
  };
}

/**
 * A student without a stored counter has the full allowance, so nothing needs seeding; a stored 0
 * is a number and stays 0.
 */
function resendsLeft(db: Db, user: DemoUser): number {
  const left = db.records[`${RESENDS}.${user.studentId}`];
  return typeof left === 'number' ? left : RESENDS_PER_STUDENT;
}

export const area: ServiceArea = {
  seed,
  rawRoutes: storageRoutes(BUCKET),
  handlers: {
    getStudentCurriculumList: (ctx) =>
      ok(
        curriculaOfGrade(demoGradeId(signedIn(ctx).studentId)).map(
          ({ units: _units, ...curriculum }) => curriculum,
        ),
      ),
    // Searches the student's own grade only, so another grade's lesson id answers "not found" even
    // though it exists in `LESSONS`.
    findUnitsByScopeType: (ctx) => {
      const id = pathNumber(ctx.params, 'curriculumId');
      const curriculum = curriculaOfGrade(demoGradeId(signedIn(ctx).studentId)).find(
        (item) => item.id === id,
      );
      if (!curriculum) throw notFound('Ders');
      return ok(curriculum.units);
    },

    getUploadUrl: (ctx) => {
      const user = signedIn(ctx);
      const contentType = requiredQueryText(ctx.query, 'contentType');
      const mimeType = requiredQueryText(ctx.query, 'mimeType').toLowerCase();
      const extension = MIME_TYPES[mimeType];
      if (!CONTENT_TYPES.includes(contentType) || !extension) {
        throw badRequest(
          'UNSUPPORTED_CONTENT_TYPE',
          'Yalnızca soru fotoğrafı (JPEG, PNG ya da WebP) yüklenebilir.',
        );
      }
      // The address is tied to the type asked for here: a PUT that declares another type is
      // refused with 403, which the tests check.
      const slot = issueUpload(ctx.db, {
        bucket: BUCKET,
        folder: FOLDER,
        extension,
        studentId: user.studentId,
        requiredContentType: mimeType,
      });
      const query = slot.query
        .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
        .join('&');
      return ok({
        url: `${originOf(ctx.headers)}${objectPath(BUCKET, slot.object.key)}?${query}`,
        fileName: slot.file,
        contentType,
        mimeType,
        expiresInSeconds: slot.object.expiresSeconds,
      });
    },
    getContentUrl: (ctx) => {
      const user = signedIn(ctx);
      const contentType = requiredQueryText(ctx.query, 'contentType');
      const fileName = requiredQueryText(ctx.query, 'fileName');
      // The student's id goes into the lookup along with the key, and a missing result is answered
      // as "not found".
      const stored = uploadedObject(ctx.db, BUCKET, `${FOLDER}/${fileName}`, user.studentId);
      if (!stored) throw notFound('Dosya');
      return ok({
        url: `${originOf(ctx.headers)}${objectPath(BUCKET, stored.key)}`,
        fileName,
        contentType,
        mimeType: stored.contentType,
      });
    },

    // Every check comes before the row is added, so a refused request stores nothing and the same
    // photo can be sent again with corrected fields.
    sendQuestion: (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      const fileName = boundedText(body, 'questionImage', 200);
      const key = `${FOLDER}/${fileName}`;
      if (!uploadedObject(ctx.db, BUCKET, key, user.studentId)) {
        throw badRequest(
          'QUESTION_IMAGE_NOT_FOUND',
          'Soru fotoğrafı bulunamadı; önce fotoğrafı yüklemelisin.',
        );
      }
      // One photo makes one question. The comparison covers all students' questions and needs the
      // same "storage:" form that is stored below.
      if (
        rows<Question>(ctx.db, QUESTIONS).some((question) => question.image === `storage:${key}`)
      ) {
        throw badRequest('QUESTION_ALREADY_SENT', 'Bu fotoğrafla zaten bir soru gönderdin.');
      }
      const curriculum = curriculaOfGrade(demoGradeId(user.studentId)).find(
        (item) => item.id === requiredNumber(body, 'curriculumId'),
      );
      if (!curriculum) throw badRequest('INVALID_CURRICULUM', 'Ders bulunamadı.');
      // Looks among the chosen lesson's units only, so a valid unit of another lesson is refused.
      const unit = curriculum.units.find(
        (item) => item.id === requiredNumber(body, 'curriculumElementUnitId'),
      );
      if (!unit) throw badRequest('INVALID_UNIT', 'Ünite seçilen derse ait değil.');
      const trueAnswerKey = optionalText(body, 'trueAnswerKey');
      if (trueAnswerKey !== undefined && !ANSWER_KEYS.includes(trueAnswerKey)) {
        throw badRequest(
          'INVALID_ANSWER_KEY',
          'Cevap anahtarı A, B, C, D, E ya da "Bilmiyorum" olmalıdır.',
        );
      }
      // Trimmed before the length check, so outer spaces do not count towards the 500. A note of
      // spaces alone becomes empty and is left out of the row.
      const studentNote = optionalText(body, 'studentNote')?.trim();
      if (studentNote !== undefined && studentNote.length > 500)
        throw badRequest('INVALID_BODY', 'Not en fazla 500 karakter olabilir.');
      const now = iso(Date.now());
      const questionId = ctx.db.nextId();
      const question: Question = {
        id: questionId,
        questionId,
        pendingQuestionId: questionId + 500000,
        studentId: user.studentId,
        interactionId: randomUUID(),
        curriculumId: curriculum.id,
        curriculumName: curriculum.name,
        curriculumElementUnitId: unit.id,
        curriculumElementUnitName: unit.name,
        ...(trueAnswerKey !== undefined && { trueAnswerKey }),
        ...(studentNote && { studentNote }),
        image: `storage:${key}`,
        questionStatus: 'PENDING_OCR',
        questionCreatedAt: now,
        sentAt: now,
        advances: true,
      };
      rows<Question>(ctx.db, QUESTIONS).push(question);
      return ok(questionRecord(ctx.db, user, originOf(ctx.headers), question, 'sent'));
    },
    // Reuses the same row and ids instead of adding a question. The status is checked before the
    // allowance, and the counter goes down only after both pass, so a refused resend costs
    // nothing.
    resendQuestion: (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      const questionId = requiredNumber(body, 'questionId');
      const question = questionsOf(ctx.db, user).find((item) => item.questionId === questionId);
      if (!question) throw notFound('Soru');
      if (question.questionStatus !== 'REFUND')
        throw badRequest(
          'QUESTION_NOT_REFUNDED',
          'Yalnızca iade edilen sorular tekrar gönderilebilir.',
        );
      const left = resendsLeft(ctx.db, user);
      if (left <= 0) throw badRequest('RESEND_LIMIT', 'Tekrar gönderme hakkın kalmadı.');
      ctx.db.records[`${RESENDS}.${user.studentId}`] = left - 1;
      const note = optionalText(body, 'studentNote')?.trim();
      // Restarts the stage clock. An empty or missing note keeps the earlier one.
      Object.assign(question, {
        sentAt: iso(Date.now()),
        advances: true,
        ...(note && { studentNote: note }),
      });
      delete question.refundReason;
      delete question.refundReasonDescription;
      // `advance` sets `solvedAt` only when it is absent, so an old value would survive and date
      // the new answer wrongly.
      delete question.solvedAt;
      // Nearly no time has passed since the new `sentAt`, so this turns REFUND into PENDING_OCR
      // before the record is built; without it the answer would still say REFUND.
      advance(question);
      return ok(questionRecord(ctx.db, user, originOf(ctx.headers), question, 'sent'));
    },
    getResendRemainingCount: (ctx) => ok(resendsLeft(ctx.db, signedIn(ctx))),
    getStudentPendingQuestions: listHandler(PENDING, 'pending', 'questionCreatedAt,desc'),
    getStudentSolvedQuestions: listHandler(['SOLVED'], 'solved', 'createdAt,desc'),
    getStudentRefundedQuestions: listHandler(['REFUND'], 'refunded', 'createdAt,desc'),

    ...feedbackHandlers({
      prefix: PREFIX,
      options: (db) => rows<FeedbackOption>(db, OPTIONS),
      // Feedback is accepted for the student's own solved questions. Going through `questionsOf`
      // updates the stages first, so a question can be rated as soon as its three minutes are
      // over, even if no list was read in between.
      knowsInteraction: (db, user, interactionId) =>
        questionsOf(db, user).some(
          (question) =>
            question.interactionId === interactionId && question.questionStatus === 'SOLVED',
        ),
    }),
  },
};
