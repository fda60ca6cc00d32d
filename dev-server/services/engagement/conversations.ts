// The tutor's conversations and their exchanges, kept apart per service (the chat service and the
// main service's one-prompt chat each keep their own) but read and written the same way.
import { randomUUID } from 'node:crypto';

import type { Db, DemoUser, HandlerContext, HandlerResult } from '../../core/types';

import { tutorAnswer } from './tutorAnswers';
import { badRequest, notFound, ok, rows, signedIn } from '../shared/answers';
import {
  bodyRecord,
  optionalNumber,
  optionalText,
  requiredChoice,
  requiredText,
} from '../shared/body';
import { demoGradeId } from '../shared/grades';
import { pageOf } from '../shared/pages';
import { requiredQueryNumber } from '../shared/request';
import { describedEnum } from '../shared/descriptions';

export interface PageInfoRecord {
  pageType?: string;
  curriculumName?: string;
  unit?: string;
  topic?: string;
}

/**
 * Both times are ISO strings in UTC from `toISOString`, all of one length, so comparing them as
 * text orders them by time.
 */
export interface ConversationRecord {
  id: string;
  userId: number;
  gradeId: number;
  curriculumId: number;
  pageInfo?: PageInfoRecord;
  createdAt: string;
  updatedAt: string;
}

/**
 * The owner's `userId` is repeated on each exchange, which lets `feedBack` narrow to the student's
 * own answers without looking up conversations.
 */
export interface ConversationLogRecord {
  id: string;
  userPrompt: string;
  responsePrompt: string;
  userId: number;
  conversationId: string;
  createdAt: string;
  /** Which wording of the answer was given; a regeneration takes the next. */
  variant: number;
  likeAction?: string;
  feedbackMessage?: string;
}

/** What a prompt asks for, checked before anything is answered. */
export interface PromptPlan {
  user: DemoUser;
  prompt: string;
  /** Absent when the prompt starts a conversation. */
  conversation?: ConversationRecord;
  curriculumId: number;
  pageInfo?: PageInfoRecord;
}

/**
 * The values `feedBack` accepts for `likeAction`, taken from the chatbot description whatever
 * prefix the store has.
 */
export const LIKE_ACTIONS = describedEnum('chatbot', 'FeedBackRequest', 'likeAction');

/**
 * Copies the four known keys and drops any others the client sent. An empty object yields an empty
 * record, not undefined, so it is still stored with a new conversation.
 */
function pageInfoOf(value: unknown): PageInfoRecord | undefined {
  if (value === undefined || value === null) return undefined;
  const record = bodyRecord(value);
  const info: PageInfoRecord = {};
  for (const key of ['pageType', 'curriculumName', 'unit', 'topic'] as const) {
    const text = optionalText(record, key);
    if (text !== undefined) info[key] = text;
  }
  return info;
}

/**
 * An instance holds nothing but its prefix and the records live in the database passed to each
 * call, so one store can serve several databases, while stores with different prefixes never see
 * each other's rows.
 */
export class ConversationStore {
  constructor(private readonly prefix: string) {}

  conversations(db: Db): ConversationRecord[] {
    // Callers push to this array and seeding truncates it, so it has to be the stored collection
    // itself, not a copy.
    return rows<ConversationRecord>(db, `${this.prefix}.conversations`);
  }

  logs(db: Db): ConversationLogRecord[] {
    return rows<ConversationLogRecord>(db, `${this.prefix}.conversationLogs`);
  }

  /** The student's conversation of that id; another student's is as unknown as a missing one. */
  conversationOf(db: Db, user: DemoUser, id: string): ConversationRecord {
    const conversation = this.conversations(db).find(
      (item) => item.id === id && item.userId === user.userId,
    );
    if (!conversation) throw notFound('Konuşma', 'CONVERSATION_NOT_FOUND', 404);
    return conversation;
  }

  /** Reads a prompt: its text, and the conversation it continues or the curriculum it starts on. */
  plan(ctx: HandlerContext): PromptPlan {
    const user = signedIn(ctx);
    const body = bodyRecord(ctx.body);
    const prompt = requiredText(body, 'prompt');
    const conversationId = optionalText(body, 'conversationId');
    const pageInfo = pageInfoOf(body.pageInfo);
    // An empty id counts as none and starts a new conversation. When continuing, the curriculum
    // comes from the stored conversation and one in the body is ignored.
    if (conversationId) {
      const conversation = this.conversationOf(ctx.db, user, conversationId);
      return { user, prompt, conversation, curriculumId: conversation.curriculumId, pageInfo };
    }
    const curriculumId = optionalNumber(body, 'curriculumId');
    // Compared with undefined because the number may be zero or negative: the primary-school
    // conversations use -2.
    if (curriculumId === undefined) {
      throw badRequest('INVALID_BODY', 'Yeni bir konuşma için "curriculumId" zorunludur.');
    }
    return { user, prompt, curriculumId, pageInfo };
  }

  /** Stores an answered prompt, starting its conversation when it has none yet. */
  record(db: Db, plan: PromptPlan, answer: string, variant: number): ConversationLogRecord {
    // One timestamp for the whole exchange, so a new conversation and its first log carry exactly
    // the same time.
    const now = new Date().toISOString();
    let conversation = plan.conversation;
    if (!conversation) {
      conversation = {
        id: randomUUID(),
        userId: plan.user.userId,
        gradeId: demoGradeId(plan.user.studentId),
        curriculumId: plan.curriculumId,
        ...(plan.pageInfo && { pageInfo: plan.pageInfo }),
        createdAt: now,
        updatedAt: now,
      };
      this.conversations(db).push(conversation);
    }
    // Matters for a continued conversation: it makes this one the latest for
    // `getRelatedConversation`. The `pageInfo` of a later prompt is not written to the
    // conversation.
    conversation.updatedAt = now;
    const log: ConversationLogRecord = {
      id: randomUUID(),
      userPrompt: plan.prompt,
      responsePrompt: answer,
      userId: plan.user.userId,
      conversationId: conversation.id,
      createdAt: now,
      variant,
    };
    this.logs(db).push(log);
    return log;
  }

  lastLogOf(db: Db, conversationId: string): ConversationLogRecord | undefined {
    // With `>=`, the later stored of two logs wins when both were created in the same millisecond.
    // A conversation without logs gives undefined.
    return this.logs(db)
      .filter((log) => log.conversationId === conversationId)
      .reduce<ConversationLogRecord | undefined>(
        (latest, log) => (!latest || log.createdAt >= latest.createdAt ? log : latest),
        undefined,
      );
  }

  // Handlers both chat controllers share.

  readonly sendPrompt = (ctx: HandlerContext): HandlerResult => {
    const plan = this.plan(ctx);
    const log = this.record(ctx.db, plan, tutorAnswer(plan.prompt), 0);
    // `id` is the conversation's id, which the client sends back to continue, and `prompt` carries
    // the tutor's answer, not the question.
    return ok({
      id: log.conversationId,
      conversationLogId: log.id,
      gradeId: demoGradeId(plan.user.studentId),
      prompt: log.responsePrompt,
    });
  };

  /**
   * The handlers are arrow properties because they are passed around detached, as in
   * `getConversationLog: store.getConversationLog`; an ordinary method would lose `this` there.
   */
  readonly getConversationLog = (ctx: HandlerContext): HandlerResult => {
    const user = signedIn(ctx);
    const conversation = this.conversationOf(ctx.db, user, ctx.params.conversationId ?? '');
    // Logs are matched by conversation alone, so the ownership check in `conversationOf` must come
    // first.
    const logs = this.logs(ctx.db)
      .filter((log) => log.conversationId === conversation.id)
      .map(logResponse);
    return ok(pageOf(logs, ctx.query, { sort: 'createdAt,desc' }));
  };

  readonly getRelatedConversation = (ctx: HandlerContext): HandlerResult => {
    const user = signedIn(ctx);
    const curriculumId = requiredQueryNumber(ctx.query, 'curriculumId');
    // `filter` returns a new array, so sorting it leaves the stored order untouched. The most
    // recently updated conversation wins, even if another was created later; with no match the id
    // is undefined.
    const latest = this.conversations(ctx.db)
      .filter((item) => item.userId === user.userId && item.curriculumId === curriculumId)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))[0];
    return ok(latest?.id);
  };

  readonly getStudentConversations = (ctx: HandlerContext): HandlerResult => {
    const user = signedIn(ctx);
    // Ordered by creation, so continuing an old conversation does not move it to the top here.
    const list = this.conversations(ctx.db)
      .filter((item) => item.userId === user.userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(conversationResponse);
    return ok(list);
  };

  /**
   * Rates an answer. The lesson chat sends the conversation id in `conversationLogId`, so a
   * conversation id rates that conversation's latest answer.
   */
  readonly feedBack = (ctx: HandlerContext): HandlerResult => {
    const user = signedIn(ctx);
    const body = bodyRecord(ctx.body);
    const id = requiredText(body, 'conversationLogId');
    const likeAction = requiredChoice(body, 'likeAction', LIKE_ACTIONS);
    const message = optionalText(body, 'message');
    const logs = this.logs(ctx.db).filter((log) => log.userId === user.userId);
    // A log id is tried first, then a conversation id, and both must belong to the student. A
    // conversation without exchanges ends in the same 404 as an unknown id.
    const log =
      logs.find((item) => item.id === id) ??
      (this.conversations(ctx.db).some((item) => item.id === id && item.userId === user.userId)
        ? this.lastLogOf(ctx.db, id)
        : undefined);
    if (!log) throw notFound('Değerlendirilecek cevap', 'CONVERSATION_LOG_NOT_FOUND', 404);
    // A new rating replaces the old one whole: leaving out the message clears an earlier one to an
    // empty string.
    log.likeAction = likeAction;
    log.feedbackMessage = message ?? '';
    return ok({ conversationLogId: log.id, likeAction, message: log.feedbackMessage });
  };
}

export function conversationResponse(item: ConversationRecord) {
  return {
    id: item.id,
    userId: item.userId,
    gradeId: item.gradeId,
    curriculumId: item.curriculumId,
    ...(item.pageInfo && { pageInfo: item.pageInfo }),
    createdAt: item.createdAt,
    updatedAt: item.updatedAt,
  };
}

/**
 * Leaves out `variant` and the rating fields, so those stay internal to the store.
 */
export function logResponse(log: ConversationLogRecord) {
  return {
    id: log.id,
    userPrompt: log.userPrompt,
    responsePrompt: log.responsePrompt,
    userId: log.userId,
    conversationId: log.conversationId,
    createdAt: log.createdAt,
  };
}

/** Seeds earlier conversations: each with its exchanges, oldest first, `daysAgo` before now. */
export function seedConversations(
  db: Db,
  store: ConversationStore,
  items: {
    user: DemoUser | { userId: number; studentId: number };
    gradeId: number;
    curriculumId: number;
    pageInfo?: PageInfoRecord;
    daysAgo: number;
    prompts: string[];
  }[],
): void {
  const conversations = store.conversations(db);
  const logs = store.logs(db);
  // Emptied in place, so seeding again replaces the records instead of repeating their fixed ids.
  conversations.length = 0;
  logs.length = 0;
  items.forEach((item, index) => {
    const start = Date.now() - item.daysAgo * 24 * 60 * 60 * 1000;
    // Ids depend on position alone: the first item ends in 000000000001 on each run, so reordering
    // the items changes them.
    const id = `00000000-0000-4000-8000-${String(index + 1).padStart(12, '0')}`;
    // Exchanges lie 90 seconds apart: three prompts fall at the start, 90 and 180 seconds after
    // it.
    const times = item.prompts.map((_prompt, n) => new Date(start + n * 90 * 1000).toISOString());
    // Without prompts there are no times, and both dates fall back to the start.
    conversations.push({
      id,
      userId: item.user.userId,
      gradeId: item.gradeId,
      curriculumId: item.curriculumId,
      ...(item.pageInfo && { pageInfo: item.pageInfo }),
      createdAt: times[0] ?? new Date(start).toISOString(),
      updatedAt: times[times.length - 1] ?? new Date(start).toISOString(),
    });
    item.prompts.forEach((prompt, n) => {
      // The first 24 characters are the shared prefix up to the last dash. The second prompt of
      // the third item gets 3 * 100 + 1 + 1 = 302. Ids stay distinct up to 100 prompts an item; a
      // 101st in the first would give 201, the second item's first.
      logs.push({
        id: `${id.slice(0, 24)}${String((index + 1) * 100 + n + 1).padStart(12, '0')}`,
        userPrompt: prompt,
        responsePrompt: tutorAnswer(prompt),
        userId: item.user.userId,
        conversationId: id,
        createdAt: times[n] ?? new Date(start).toISOString(),
        variant: 0,
      });
    });
  });
}
