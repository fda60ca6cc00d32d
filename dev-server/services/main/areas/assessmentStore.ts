// The store of the assessment stand-ins: one set of solutions (attempts) behind the main,
// material-solution, measurement and assignment services, so that an attempt started through one
// is read through the others. Answers are judged here against the catalogue and kept; every result
// and statistic is computed from them.
import type { ServiceArea } from '../../../core/areas';
import type { Db, HandlerContext } from '../../../core/types';
import { badRequest, notFound, originOf, refuse, rows, signedIn } from '../../shared/answers';
import { optionalChoice } from '../../shared/body';
import { isPrimarySchoolGrade, preferredGradeId } from '../../shared/grades';
import {
  ACHIEVEMENT_QUIZZES,
  CURRICULA,
  EXAMS,
  QUIZZES,
  VAS_QUIZZES,
  curriculaOf,
  examItemIds,
  findAchievementQuiz,
  findExam,
  findItem,
  findQuiz,
  sectionOfItem,
  type ExamDef,
  type ItemDef,
  type Level,
} from './assessmentCatalogue';
import { describedEnum } from '../../shared/descriptions';

// ---------------------------------------------------------------------------------------------
// Records.

export type MaterialType = 'EXAM' | 'QUIZ' | 'CONTENT' | 'ACHIEVEMENT_QUIZ';
export type AnswerResult = 'TRUE' | 'FALSE' | 'EMPTY' | 'UNSEEN';
export type SolutionStatus = 'STARTED' | 'COMPLETED';

export interface DetailRecord {
  id: number;
  itemId: number;
  /** Set when the item answered is an equivalent offered for this item. */
  parentItemId?: number;
  examPropertyId?: number;
  examSubPropertyId?: number;
  itemAnswerId: number | null;
  answerResult: AnswerResult;
  questionPin?: string;
  duration: number;
  createdAt: string;
}

export interface ContentDetailRecord {
  id: number;
  contentType?: string;
  contentExternalSystem?: string;
  h5pContentTypeId?: number;
  h5pContentTypeName?: string;
  itemContent: unknown;
  answerContent: unknown;
  duration?: number;
  score?: number;
  maxScore?: number;
  createdAt: string;
}

export interface SolutionRecord {
  id: number;
  studentId: number;
  materialType: MaterialType;
  materialId: number;
  curriculumId?: number;
  status: SolutionStatus;
  attempt: number;
  startDate: string;
  endDate?: string;
  pausedAt?: string;
  solutionView?: string;
  details: DetailRecord[];
  contentDetails: ContentDetailRecord[];
  summaryId?: number;
}

/** A stretch of use of the app, for the usage statistics. */
export interface SessionRecord {
  studentId: number;
  startedAt: string;
  module: string;
  deviceType: string;
  durationMs: number;
}

/** One watch of a lesson video. */
export interface ContentViewRecord {
  studentId: number;
  contentId: number;
  watchedAt: string;
  watchedMs: number;
  /** Playback position reached, milliseconds. */
  position: number;
}

export const COLLECTIONS = {
  solutions: 'assessment.solutions',
  sessions: 'assessment.sessions',
  contentViews: 'assessment.contentViews',
  ratings: 'assessment.ratings',
  pastExamResults: 'assessment.pastExamResults',
  preparedExams: 'assessment.preparedExams',
  placementDocuments: 'assessment.placementDocuments',
  graduationPoints: 'assessment.graduationPoints',
  liveExamRegistrations: 'assessment.liveExamRegistrations',
  seenAchievementQuizzes: 'assessment.seenAchievementQuizzes',
} as const;

// ---------------------------------------------------------------------------------------------
// The request's grade.

/** The student's preferred grade as the account stand-in keeps it. */
export function gradeIdOf(ctx: HandlerContext): number {
  return preferredGradeId(ctx.db, signedIn(ctx));
}

export function levelOf(ctx: HandlerContext): Level {
  return isPrimarySchoolGrade(gradeIdOf(ctx)) ? 'ilkokul' : 'lise';
}

const PINS = describedEnum('main', 'ExamStudentItemSolutionRequest', 'questionPin');

/** The question pin of an answer write, when the body names one; JSON null takes the pin off. */
export function pinOf(body: Record<string, unknown>): { questionPin?: string | null } {
  if (body.questionPin === null) return { questionPin: null };
  const pin = optionalChoice(body, 'questionPin', PINS);
  return pin === undefined ? {} : { questionPin: pin };
}

// ---------------------------------------------------------------------------------------------
// Paging: the assessment lists answer at most 100 rows a page.

export const ASSESSMENT_PAGE_MAX = 100;

export function compareText(a: string, b: string): number {
  return a.localeCompare(b, 'tr');
}

// ---------------------------------------------------------------------------------------------
// Media.

/** An address on the stand-in's asset host, as the request reached it. */
export function assetUrl(ctx: HandlerContext, file: string): string {
  return `${originOf(ctx.headers)}/assets/assessment/${file}`;
}

export const SOLUTION_VIDEOS = 'online-education-item-solution-videos';

/** A delivery entry; the stand-in's asset host needs no signed cookies, so the values are placeholders. */
export function delivery(
  ctx: HandlerContext,
  file: string,
  name = SOLUTION_VIDEOS,
): Record<string, string> {
  return {
    link: assetUrl(ctx, file),
    keyPairId: 'standin-key-pair',
    policy: 'standin-policy',
    signature: 'standin-signature',
    name,
  };
}

// ---------------------------------------------------------------------------------------------
// Solutions.

export function solutions(db: Db): SolutionRecord[] {
  return rows<SolutionRecord>(db, COLLECTIONS.solutions);
}

export function attemptsOf(
  db: Db,
  studentId: number,
  type: MaterialType,
  materialId: number,
): SolutionRecord[] {
  return solutions(db)
    .filter(
      (entry) =>
        entry.studentId === studentId &&
        entry.materialType === type &&
        entry.materialId === materialId,
    )
    .sort((a, b) => a.attempt - b.attempt);
}

export function completedAttempts(
  db: Db,
  studentId: number,
  type: MaterialType,
  materialId: number,
): SolutionRecord[] {
  return attemptsOf(db, studentId, type, materialId).filter(
    (entry) => entry.status === 'COMPLETED',
  );
}

export function latestCompleted(
  db: Db,
  studentId: number,
  type: MaterialType,
  materialId: number,
): SolutionRecord | undefined {
  return completedAttempts(db, studentId, type, materialId).at(-1);
}

export function openAttempt(
  db: Db,
  studentId: number,
  type: MaterialType,
  materialId: number,
): SolutionRecord | undefined {
  return attemptsOf(db, studentId, type, materialId).find((entry) => entry.status === 'STARTED');
}

/** One of the student's solutions; someone else's is as unknown as a missing one. */
export function solutionOf(
  db: Db,
  studentId: number,
  id: number,
  type?: MaterialType,
): SolutionRecord {
  const found = solutions(db).find((entry) => entry.id === id && entry.studentId === studentId);
  if (!found || (type && found.materialType !== type)) throw notFound('Çözüm');
  return found;
}

export function detailOf(
  db: Db,
  studentId: number,
  detailId: number,
  type?: MaterialType,
): { solution: SolutionRecord; detail: DetailRecord } {
  for (const solution of solutions(db)) {
    if (solution.studentId !== studentId || (type && solution.materialType !== type)) continue;
    const detail = solution.details.find((entry) => entry.id === detailId);
    if (detail) return { solution, detail };
  }
  throw notFound('Cevap kaydı');
}

/** The items a material holds, in order. */
export function materialItemIds(type: MaterialType, materialId: number): number[] {
  if (type === 'EXAM') {
    const exam = findExam(materialId);
    return exam ? examItemIds(exam) : [];
  }
  if (type === 'QUIZ') return findQuiz(materialId)?.itemIds ?? [];
  if (type === 'ACHIEVEMENT_QUIZ') return findAchievementQuiz(materialId)?.itemIds ?? [];
  return [];
}

export const MAX_EXAM_ATTEMPTS = 3;

export interface OpenOptions {
  requestedId?: number | null;
  curriculumId?: number;
  solutionView?: string;
  startDate?: string;
  maxAttempts?: number;
}

/**
 * Starts a solution, continues the open one, or reopens the one named. A named solution is taken as
 * it is (a finished one is reopened for reading only); without a name the open attempt continues,
 * else a new attempt begins.
 */
export function startSolution(
  db: Db,
  studentId: number,
  type: MaterialType,
  materialId: number,
  options: OpenOptions = {},
): SolutionRecord {
  if (options.requestedId !== undefined && options.requestedId !== null) {
    const named = solutionOf(db, studentId, options.requestedId, type);
    if (named.materialId !== materialId)
      throw badRequest('INVALID_REQUEST', 'Çözüm bu materyale ait değil.');
    return named;
  }
  const open = openAttempt(db, studentId, type, materialId);
  if (open) return open;
  const attempts = attemptsOf(db, studentId, type, materialId);
  if (options.maxAttempts !== undefined && attempts.length >= options.maxAttempts) {
    throw refuse(400, 'NO_ATTEMPT_RIGHT', 'Bu sınav için deneme hakkın kalmadı.');
  }
  const solution: SolutionRecord = {
    id: db.nextId(),
    studentId,
    materialType: type,
    materialId,
    status: 'STARTED',
    attempt: attempts.length + 1,
    startDate: options.startDate ?? new Date().toISOString(),
    details: [],
    contentDetails: [],
  };
  if (options.curriculumId !== undefined) solution.curriculumId = options.curriculumId;
  if (options.solutionView !== undefined) solution.solutionView = options.solutionView;
  solutions(db).push(solution);
  return solution;
}

export function requireOpen(solution: SolutionRecord): void {
  if (solution.status === 'COMPLETED') {
    throw refuse(409, 'SOLUTION_COMPLETED', 'Bu çözüm tamamlandı; cevapları artık değiştirilemez.');
  }
}

export interface AnswerInput {
  itemId: number;
  parentItemId?: number | null;
  itemAnswerId: number | null;
  duration?: number | null;
  questionPin?: string | null;
  examPropertyId?: number | null;
  examSubPropertyId?: number | null;
}

export function judge(item: ItemDef, itemAnswerId: number | null): AnswerResult {
  if (itemAnswerId === null) return 'EMPTY';
  const option = item.options.find((entry) => entry.id === itemAnswerId);
  if (!option)
    throw badRequest('INVALID_REQUEST', `${itemAnswerId} numaralı seçenek bu soruya ait değil.`);
  return option.isTrue ? 'TRUE' : 'FALSE';
}

/**
 * Records an answer to an item of the solution's material, or to an equivalent offered for one,
 * replacing an earlier answer to the same item. A null option records the item as seen and empty.
 */
export function recordAnswer(db: Db, solution: SolutionRecord, input: AnswerInput): DetailRecord {
  requireOpen(solution);
  const itemIds = materialItemIds(solution.materialType, solution.materialId);
  const parentItemId = input.parentItemId ?? undefined;
  if (parentItemId !== undefined) {
    if (!itemIds.includes(parentItemId))
      throw badRequest('INVALID_REQUEST', 'Ana soru bu teste ait değil.');
    if (!findItem(parentItemId)?.equivalentIds.includes(input.itemId))
      throw badRequest('INVALID_REQUEST', 'Soru, ana sorunun benzeri değil.');
  } else if (!itemIds.includes(input.itemId)) {
    throw badRequest('INVALID_REQUEST', 'Soru bu çözüme ait değil.');
  }
  const item = findItem(input.itemId);
  if (!item) throw notFound('Soru');
  const answerResult = judge(item, input.itemAnswerId);
  const existing = solution.details.find(
    (entry) => entry.itemId === input.itemId && entry.parentItemId === parentItemId,
  );
  const detail: DetailRecord = existing ?? {
    id: db.nextId(),
    itemId: input.itemId,
    itemAnswerId: null,
    answerResult,
    duration: 0,
    createdAt: new Date().toISOString(),
  };
  detail.itemAnswerId = input.itemAnswerId;
  detail.answerResult = answerResult;
  detail.duration = input.duration ?? 0;
  if (parentItemId !== undefined) detail.parentItemId = parentItemId;
  if (input.questionPin !== undefined) {
    if (input.questionPin === null) delete detail.questionPin;
    else detail.questionPin = input.questionPin;
  }
  if (solution.materialType === 'EXAM') {
    const exam = findExam(solution.materialId);
    const section = exam && sectionOfItem(exam, input.itemId);
    if (section) {
      detail.examPropertyId = section.examPropertyId;
      detail.examSubPropertyId = subPropertyOf(section.examPropertyId);
    }
  }
  if (!existing) solution.details.push(detail);
  return detail;
}

export function subPropertyOf(examPropertyId: number): number {
  return examPropertyId * 10 + 1;
}

/**
 * Closes a solution: every item without a recorded answer, whether or not the caller listed it as
 * unseen, is recorded as unseen. Finishing a finished solution changes nothing.
 */
export function finishSolution(db: Db, solution: SolutionRecord, endDate?: string): void {
  if (solution.status === 'COMPLETED') return;
  const itemIds = materialItemIds(solution.materialType, solution.materialId);
  const exam = solution.materialType === 'EXAM' ? findExam(solution.materialId) : undefined;
  const end = endDate ?? new Date().toISOString();
  for (const itemId of itemIds) {
    if (mainDetail(solution, itemId)) continue;
    const section = exam && sectionOfItem(exam, itemId);
    solution.details.push({
      id: db.nextId(),
      itemId,
      itemAnswerId: null,
      answerResult: 'UNSEEN',
      duration: 0,
      createdAt: end,
      ...(section && {
        examPropertyId: section.examPropertyId,
        examSubPropertyId: subPropertyOf(section.examPropertyId),
      }),
    });
  }
  solution.status = 'COMPLETED';
  solution.endDate = Date.parse(end) < Date.parse(solution.startDate) ? solution.startDate : end;
  solution.summaryId ??= db.nextId();
  delete solution.pausedAt;
}

export function mainDetail(solution: SolutionRecord, itemId: number): DetailRecord | undefined {
  return solution.details.find(
    (entry) => entry.itemId === itemId && entry.parentItemId === undefined,
  );
}

// ---------------------------------------------------------------------------------------------
// Counting.

export interface Counts {
  total: number;
  trueCount: number;
  falseCount: number;
  emptyCount: number;
  unseenCount: number;
  net: number;
  /** Right answers over all items, 0 to 1. */
  successRate: number;
}

export function round(value: number, digits = 2): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** Four wrong answers cancel one right one, as in the national exams. */
export function netOf(trueCount: number, falseCount: number): number {
  return round(trueCount - falseCount / 4);
}

export function countItems(solution: SolutionRecord, itemIds: readonly number[]): Counts {
  const counts = { trueCount: 0, falseCount: 0, emptyCount: 0, unseenCount: 0 };
  for (const itemId of itemIds) {
    switch (mainDetail(solution, itemId)?.answerResult ?? 'UNSEEN') {
      case 'TRUE':
        counts.trueCount += 1;
        break;
      case 'FALSE':
        counts.falseCount += 1;
        break;
      case 'EMPTY':
        counts.emptyCount += 1;
        break;
      case 'UNSEEN':
        counts.unseenCount += 1;
        break;
    }
  }
  const total = itemIds.length;
  return {
    total,
    ...counts,
    net: netOf(counts.trueCount, counts.falseCount),
    successRate: total === 0 ? 0 : round(counts.trueCount / total, 4),
  };
}

export function countSolution(solution: SolutionRecord): Counts {
  return countItems(solution, materialItemIds(solution.materialType, solution.materialId));
}

/** Items the student has chosen an option for. */
export function answeredCount(solution: SolutionRecord): number {
  return solution.details.filter(
    (entry) => entry.parentItemId === undefined && entry.itemAnswerId !== null,
  ).length;
}

export function solutionDuration(solution: SolutionRecord): number {
  const end = solution.endDate ? Date.parse(solution.endDate) : Date.now();
  return Math.max(0, end - Date.parse(solution.startDate));
}

/** The date an attempt counts for: its end, or its start while it is open. */
export function solutionDate(solution: SolutionRecord): string {
  return solution.endDate ?? solution.startDate;
}

// The normal distribution of the crowd's nets or scores: rank and percentile of one result.
function normalCdf(z: number): number {
  const t = 1 / (1 + 0.2316419 * Math.abs(z));
  const d = 0.3989423 * Math.exp((-z * z) / 2);
  const tail =
    d * t * (0.3193815 + t * (-0.3565638 + t * (1.781478 + t * (-1.821256 + t * 1.330274))));
  return z > 0 ? 1 - tail : tail;
}

export function standing(
  participants: number,
  mean: number,
  sd: number,
  value: number,
): { rank: number; percentile: number } {
  const below = normalCdf(sd > 0 ? (value - mean) / sd : 0);
  return {
    rank: Math.max(1, Math.round(participants * (1 - below)) + 1),
    percentile: round((1 - below) * 100, 2),
  };
}

export function examStanding(exam: ExamDef, net: number): { rank: number; percentile: number } {
  return standing(Math.max(exam.crowd.participants, 1), exam.crowd.meanNet, exam.crowd.sdNet, net);
}

// ---------------------------------------------------------------------------------------------
// Seed: a year of history for the two demo students, made through the same judging as live answers.

const DAY = 86_400_000;

/** A small deterministic generator, so every reset seeds the same history. */
export function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface PastAttempt {
  type: MaterialType;
  materialId: number;
  daysAgo: number;
  accuracy: number;
  minutes: number;
  /** Leave the attempt open after this many answered items. */
  openAfter?: number;
  /** Each item's answer in order, in place of the accuracy: R right, W wrong, E empty. */
  pattern?: string;
}

const HIGH_SCHOOL_STUDENT = 5001;
const PRIMARY_STUDENT = 5002;

const HISTORY: Record<number, PastAttempt[]> = {
  [HIGH_SCHOOL_STUDENT]: [
    { type: 'EXAM', materialId: 9002, daysAgo: 40, accuracy: 0.6, minutes: 140 },
    { type: 'EXAM', materialId: 9003, daysAgo: 10, accuracy: 0.5, minutes: 150 },
    { type: 'EXAM', materialId: 9005, daysAgo: 70, accuracy: 0.4, minutes: 28 },
    { type: 'EXAM', materialId: 9005, daysAgo: 25, accuracy: 0.7, minutes: 26 },
    { type: 'EXAM', materialId: 9004, daysAgo: 2, accuracy: 0.6, minutes: 12, openAfter: 2 },
    { type: 'QUIZ', materialId: 7021, daysAgo: 300, accuracy: 0.5, minutes: 9 },
    { type: 'QUIZ', materialId: 7021, daysAgo: 120, accuracy: 0.65, minutes: 8 },
    { type: 'QUIZ', materialId: 7021, daysAgo: 50, accuracy: 0.8, minutes: 7 },
    { type: 'QUIZ', materialId: 7011, daysAgo: 200, accuracy: 0.5, minutes: 4 },
    { type: 'QUIZ', materialId: 7011, daysAgo: 5, accuracy: 0.9, minutes: 3 },
    { type: 'QUIZ', materialId: 7002, daysAgo: 30, accuracy: 0.6, minutes: 6 },
    { type: 'QUIZ', materialId: 7004, daysAgo: 90, accuracy: 0.5, minutes: 9 },
    { type: 'QUIZ', materialId: 7004, daysAgo: 14, accuracy: 0.7, minutes: 8 },
    { type: 'QUIZ', materialId: 7004, daysAgo: 2, accuracy: 0.85, minutes: 7 },
    { type: 'QUIZ', materialId: 7031, daysAgo: 8, accuracy: 0.6, minutes: 5 },
    { type: 'QUIZ', materialId: 7012, daysAgo: 20, accuracy: 0.7, minutes: 5 },
    { type: 'QUIZ', materialId: 7003, daysAgo: 1, accuracy: 0.6, minutes: 4, openAfter: 2 },
    { type: 'ACHIEVEMENT_QUIZ', materialId: 8001, daysAgo: 15, accuracy: 0.66, minutes: 4 },
    { type: 'ACHIEVEMENT_QUIZ', materialId: 8011, daysAgo: 10, accuracy: 1, minutes: 3 },
    // Last, taking no random draws: 13 right and 2 wrong, then 5 wrong: nets 12.5, -1.25, 0.
    {
      type: 'EXAM',
      materialId: 9008,
      daysAgo: 60,
      accuracy: 0,
      minutes: 95,
      pattern: 'RRRRRRRRRRRRRWWWWWWW',
    },
  ],
  [PRIMARY_STUDENT]: [
    { type: 'QUIZ', materialId: 7111, daysAgo: 40, accuracy: 0.6, minutes: 6 },
    { type: 'QUIZ', materialId: 7111, daysAgo: 9, accuracy: 0.9, minutes: 5 },
    { type: 'QUIZ', materialId: 7101, daysAgo: 3, accuracy: 0.7, minutes: 5 },
    { type: 'QUIZ', materialId: 7102, daysAgo: 1, accuracy: 0.6, minutes: 2, openAfter: 1 },
  ],
};

function seedAttempt(
  db: Db,
  studentId: number,
  past: PastAttempt,
  now: number,
  random: () => number,
): void {
  const start = now - past.daysAgo * DAY - past.minutes * 60_000;
  const curriculumId =
    past.type === 'QUIZ'
      ? findQuiz(past.materialId)?.curriculumId
      : findAchievementQuiz(past.materialId)?.curriculumId;
  const solution = startSolution(db, studentId, past.type, past.materialId, {
    startDate: new Date(start).toISOString(),
    ...(curriculumId !== undefined && { curriculumId }),
    ...(past.type === 'QUIZ' && {
      solutionView: findQuiz(past.materialId)?.solutionView ?? 'AFTER_QUIZ',
    }),
  });
  const itemIds = materialItemIds(past.type, past.materialId);
  const step = (past.minutes * 60_000) / Math.max(itemIds.length, 1);
  for (const [index, itemId] of itemIds.entries()) {
    if (past.openAfter !== undefined && index >= past.openAfter) break;
    const item = findItem(itemId);
    if (!item) continue;
    const correct = item.options.find((option) => option.isTrue);
    const wrong = item.options.filter((option) => !option.isTrue);
    let chosen: typeof correct;
    if (past.pattern !== undefined) {
      const planned = past.pattern[index];
      if (planned === undefined) continue;
      chosen = planned === 'R' ? correct : planned === 'W' ? wrong[0] : undefined;
    } else {
      const roll = random();
      // Most misses are wrong answers; a few are left empty, and in exams the odd one is never
      // reached.
      if (past.type === 'EXAM' && roll > 0.97) continue;
      chosen =
        roll < past.accuracy
          ? correct
          : roll < past.accuracy + (1 - past.accuracy) * 0.75
            ? wrong[Math.floor(random() * wrong.length)]
            : undefined;
    }
    const detail = recordAnswer(db, solution, {
      itemId,
      itemAnswerId: chosen?.id ?? null,
      duration: Math.round(step),
    });
    detail.createdAt = new Date(start + step * (index + 1)).toISOString();
  }
  if (past.openAfter === undefined)
    finishSolution(db, solution, new Date(start + past.minutes * 60_000).toISOString());
}

const MODULE_WEIGHTS: [string, number][] = [
  ['HOME_PAGE', 2],
  ['CURRICULUMS', 4],
  ['CONCEPTS', 3],
  ['QUESTION_BANK', 4],
  ['EXAMS', 2],
  ['STUDY_PROGRAM', 1],
  ['GUIDANCE_VIDEOS', 1],
  ['STATISTICS', 1],
  ['MEASUREMENT_AND_EVALUATION', 1],
  ['SHORTS', 2],
];

function pick<T>(random: () => number, weighted: [T, number][]): T {
  const total = weighted.reduce((sum, [, weight]) => sum + weight, 0);
  let roll = random() * total;
  for (const [value, weight] of weighted) {
    roll -= weight;
    if (roll < 0) return value;
  }
  return (weighted.at(-1) as [T, number])[0];
}

function seedUsage(
  db: Db,
  studentId: number,
  level: Level,
  now: number,
  random: () => number,
): void {
  const sessions = rows<SessionRecord>(db, COLLECTIONS.sessions);
  for (let day = 0; day < 400; day += 1) {
    if (day > 0 && random() > 0.7) continue;
    const count = 1 + Math.floor(random() * 3);
    for (let n = 0; n < count; n += 1) {
      const startedAt = now - day * DAY - Math.floor(random() * 10 * 3_600_000) - 60_000;
      sessions.push({
        studentId,
        startedAt: new Date(startedAt).toISOString(),
        module: pick(random, MODULE_WEIGHTS),
        deviceType: pick(random, [
          ['MOBILE', 6],
          ['TABLET', 3],
          ['DESKTOP', 1],
        ]),
        durationMs: (5 + Math.floor(random() * 50)) * 60_000,
      });
    }
  }
  const views = rows<ContentViewRecord>(db, COLLECTIONS.contentViews);
  for (const curriculum of curriculaOf(level)) {
    for (const unit of curriculum.units) {
      for (const topic of unit.topics) {
        for (const content of topic.contents) {
          // Watches in time order, each going on from where the last one stopped; about a third of
          // the videos were last watched in the past week.
          const days = Array.from({ length: Math.floor(random() * 4) }, () =>
            Math.floor(random() * 200),
          );
          if (days.length > 0 && random() < 0.35) days[0] = Math.floor(random() * 7);
          let position = 0;
          for (const daysAgo of days.sort((a, b) => b - a)) {
            const watchedMs = Math.round(content.durationMs * (0.3 + random() * 0.6));
            position = Math.min(content.durationMs, position + watchedMs);
            views.push({
              studentId,
              contentId: content.id,
              watchedAt: new Date(now - daysAgo * DAY - 3_600_000).toISOString(),
              watchedMs,
              position,
            });
          }
        }
      }
    }
  }
}

function seedAssessment(db: Db): void {
  const now = Date.now();
  for (const [studentId, history] of Object.entries(HISTORY)) {
    const random = randomFrom(Number(studentId));
    for (const past of history) seedAttempt(db, Number(studentId), past, now, random);
    seedUsage(
      db,
      Number(studentId),
      Number(studentId) === PRIMARY_STUDENT ? 'ilkokul' : 'lise',
      now,
      random,
    );
  }
  // The first video with post-video questions of each high-school subject has them solved, so its
  // lesson page offers the result; a generator of its own leaves the history above unchanged.
  const vasRandom = randomFrom(HIGH_SCHOOL_STUDENT + 1);
  const solvedCurricula = new Set<number>();
  for (const quiz of VAS_QUIZZES) {
    if (quiz.level !== 'lise' || solvedCurricula.has(quiz.curriculumId)) continue;
    solvedCurricula.add(quiz.curriculumId);
    const past: PastAttempt = {
      type: 'QUIZ',
      materialId: quiz.id,
      daysAgo: 3,
      accuracy: 0.6,
      minutes: 4,
    };
    seedAttempt(db, HIGH_SCHOOL_STUDENT, past, now, vasRandom);
  }
  rows(db, COLLECTIONS.seenAchievementQuizzes).push(
    { studentId: HIGH_SCHOOL_STUDENT, achievementQuizId: 8001 },
    { studentId: HIGH_SCHOOL_STUDENT, achievementQuizId: 8011 },
  );
  rows(db, COLLECTIONS.pastExamResults).push(
    {
      id: 4101,
      studentId: HIGH_SCHOOL_STUDENT,
      examTypeId: 1,
      totalScore: 312.45,
      examRank: 185_340,
    },
    {
      id: 4102,
      studentId: HIGH_SCHOOL_STUDENT,
      examTypeId: 2,
      examBranch: 'NUMERICAL',
      totalScore: 287.1,
      examRank: 142_006,
    },
    // The profile orders the cards by the chosen field: a verbal result goes first for "Sözel".
    {
      id: 4103,
      studentId: HIGH_SCHOOL_STUDENT,
      examTypeId: 2,
      examBranch: 'VERBAL',
      totalScore: 241.8,
      examRank: 98_450,
    },
    // The foreign-language exam is its own exam type.
    {
      id: 4104,
      studentId: HIGH_SCHOOL_STUDENT,
      examTypeId: 7,
      examBranch: 'FOREIGN_LANGUAGE',
      totalScore: 268.9,
      examRank: 41_275,
    },
  );
  rows(db, COLLECTIONS.preparedExams).push({
    id: 4201,
    studentId: HIGH_SCHOOL_STUDENT,
    preparedExamTypeId: 2,
    preparedExamBranch: 'NUMERICAL',
  });
  rows(db, COLLECTIONS.graduationPoints).push({
    id: 4301,
    studentId: HIGH_SCHOOL_STUDENT,
    schoolId: 3401,
    schoolType: 'PUBLIC_SCHOOL',
    schoolName: 'Kadıköy Anadolu Lisesi',
    schoolCityCode: 34,
    schoolDistrictId: 3416,
    graduationPoint: 82.5,
  });
  rows(db, COLLECTIONS.placementDocuments).push({
    id: 4401,
    studentId: HIGH_SCHOOL_STUDENT,
    mimeType: 'application/pdf',
    documentStatus: 'VERIFIED',
    documentName: 'yerlestirme-sonuc-belgesi.pdf',
    hasFile: true,
    createdAt: new Date(now - 60 * DAY).toISOString(),
    updatedAt: new Date(now - 55 * DAY).toISOString(),
  });
}

/** Every exam, test and quiz of the catalogue, for the totals of the statistics. */
export function materialsOf(level: Level): {
  exams: ExamDef[];
  quizIds: number[];
  achievementQuizIds: number[];
} {
  const curriculumIds = new Set(
    CURRICULA.filter((entry) => entry.level === level).map((entry) => entry.id),
  );
  return {
    exams: EXAMS.filter((exam) => exam.level === level),
    quizIds: QUIZZES.filter((quiz) => quiz.level === level).map((quiz) => quiz.id),
    achievementQuizIds: ACHIEVEMENT_QUIZZES.filter((quiz) =>
      curriculumIds.has(quiz.curriculumId),
    ).map((quiz) => quiz.id),
  };
}

export const area: ServiceArea = { seed: seedAssessment };
