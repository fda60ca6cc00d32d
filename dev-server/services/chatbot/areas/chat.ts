// The AI tutor: prompts answered in one reply or as an event stream, regeneration, conversations
// with their logs, ratings and the cache maintenance operations.
import { setTimeout as sleep } from 'node:timers/promises';

import {
  ChatStreamEvent,
  type ChatStreamDone,
  type ChatStreamPiece,
} from '../../../../src/app/stream/chatAnswerFormat';
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db, Handler, StreamEvent } from '../../../core/types';
import {
  ConversationStore,
  conversationResponse,
  seedConversations,
  type ConversationLogRecord,
  type PromptPlan,
} from '../../engagement/conversations';

import { answerPieces, tutorAnswer } from '../../engagement/tutorAnswers';
import { badRequest, notFound, ok, rows, signedIn } from '../../shared/answers';
import { bodyRecord, optionalText, requiredText } from '../../shared/body';
import { pageOf } from '../../shared/pages';
import { queryText, requiredQueryNumber } from '../../shared/request';

/**
 * Pause between two pieces of a streamed answer, so the answer visibly grows; a slower one
 * (STANDIN_CHAT_PIECE_DELAY_MS) lets a journey act while an answer is still arriving.
 */
export function pieceDelayMs(env: NodeJS.ProcessEnv = process.env): number {
  const value = Number(env.STANDIN_CHAT_PIECE_DELAY_MS);
  return Number.isFinite(value) && value >= 0 && env.STANDIN_CHAT_PIECE_DELAY_MS ? value : 25;
}

const store = new ConversationStore('chatbot');

/** The pace a scenario set for this database's answers, if any. */
const PACE = 'chatbot.pace';

function paceOf(db: Db): number {
  const set = rows<{ pieceDelayMs: number }>(db, PACE)[0]?.pieceDelayMs;
  return typeof set === 'number' ? set : pieceDelayMs();
}

/**
 * The answer in pieces, then the final event. The service keeps the exchange, whole, when it
 * takes the prompt: a student who closes the chat or reloads midway finds it in the conversation.
 */
async function* streamedAnswer(
  answer: string,
  log: ConversationLogRecord,
  delayMs: number,
): AsyncGenerator<StreamEvent> {
  for (const text of answerPieces(answer)) {
    await sleep(delayMs);
    const piece: ChatStreamPiece = { text };
    yield { data: piece };
  }
  const done: ChatStreamDone = { conversationId: log.conversationId, conversationLogId: log.id };
  yield { event: ChatStreamEvent.DONE, data: done };
}

// The primary-school chat asks in one fixed context; a prompt of Can's in another is refused.
const PRIMARY_PAGE_INFO = {
  pageType: 'VIDEO',
  curriculumName: 'İlkokul',
  unit: 'İlkokul Dersleri',
  topic: 'İlkokul Konuları',
} as const;

function checkPrimarySchoolContext(body: Record<string, unknown>): void {
  const info = (typeof body.pageInfo === 'object' && body.pageInfo) || {};
  const same = Object.entries(PRIMARY_PAGE_INFO).every(
    ([key, value]) => (info as Record<string, unknown>)[key] === value,
  );
  if (body.curriculumId !== -2 || !same) {
    throw badRequest(
      'INVALID_BODY',
      'İlkokul sohbeti "curriculumId" -2 ve ilkokul sayfa bilgisiyle gönderilir.',
    );
  }
}

const sendPromptWithFlux: Handler = (ctx) => {
  if (signedIn(ctx).userId === DEMO_PROFILES.primarySchool.userId) {
    checkPrimarySchoolContext(bodyRecord(ctx.body));
  }
  const plan: PromptPlan = store.plan(ctx);
  const answer = tutorAnswer(plan.prompt);
  const log = store.record(ctx.db, plan, answer, 0);
  return { events: streamedAnswer(answer, log, paceOf(ctx.db)) };
};

/** Answers the conversation's previous prompt again, in another wording, in place of the old answer. */
const regeneratePromptWithFlux: Handler = (ctx) => {
  const user = signedIn(ctx);
  const body = bodyRecord(ctx.body);
  if (optionalText(body, 'generateType') !== 'REGENERATE') {
    throw badRequest('INVALID_GENERATE_TYPE', '"generateType" bu adreste "REGENERATE" olmalıdır.');
  }
  // A regeneration continues its conversation; a curriculum would start another.
  if (body.curriculumId !== undefined && body.curriculumId !== null) {
    throw badRequest('INVALID_BODY', 'Yeniden yanıtlamada "curriculumId" gönderilmez.');
  }
  const conversation = store.conversationOf(ctx.db, user, requiredText(body, 'conversationId'));
  const previous = store.lastLogOf(ctx.db, conversation.id);
  if (!previous) {
    throw badRequest('NOTHING_TO_REGENERATE', 'Bu konuşmada yeniden yanıtlanacak bir soru yok.');
  }
  const variant = previous.variant + 1;
  const answer = tutorAnswer(previous.userPrompt, variant);
  previous.responsePrompt = answer;
  previous.variant = variant;
  delete previous.likeAction;
  delete previous.feedbackMessage;
  conversation.updatedAt = new Date().toISOString();
  return { events: streamedAnswer(answer, previous, paceOf(ctx.db)) };
};

/** Rates one answer by its log id; a conversation's id names no answer and is refused. */
const feedBack: Handler = (ctx) => {
  const user = signedIn(ctx);
  const id = optionalText(bodyRecord(ctx.body), 'conversationLogId');
  if (
    id &&
    store.conversations(ctx.db).some((item) => item.id === id && item.userId === user.userId)
  ) {
    throw notFound('Değerlendirilecek cevap', 'CONVERSATION_LOG_NOT_FOUND', 404);
  }
  return store.feedBack(ctx);
};

const getAllRelatedConversation: Handler = (ctx) => {
  const user = signedIn(ctx);
  const curriculumId = requiredQueryNumber(ctx.query, 'curriculumId');
  const list = store
    .conversations(ctx.db)
    .filter((item) => item.userId === user.userId && item.curriculumId === curriculumId)
    .map(conversationResponse);
  return ok(pageOf(list, ctx.query, { sort: 'createdAt,desc' }));
};

const clearAllCache: Handler = () => ok();

const clearStudentCacheByValue: Handler = (ctx) => {
  if (!queryText(ctx.query, 'cacheKeyName')?.trim()) {
    throw badRequest('MISSING_PARAMETER', '"cacheKeyName" parametresi zorunludur.');
  }
  requiredQueryNumber(ctx.query, 'studentId');
  return ok();
};

export const area: ServiceArea = {
  scenarios: [
    {
      name: 'chat-answers-slow',
      description:
        'The tutor streams its answers a piece every 400 ms (5 to 10 s an answer), so a student can close the chat or reload while one arrives',
      apply: (db) => {
        rows<{ pieceDelayMs: number }>(db, PACE).splice(0, Infinity, { pieceDelayMs: 400 });
      },
    },
  ],
  handlers: {
    clearAllCache,
    clearStudentCacheByValue,
    feedBack,
    getAllRelatedConversation,
    getConversationLog: store.getConversationLog,
    getRelatedConversation: store.getRelatedConversation,
    getStudentConversations: store.getStudentConversations,
    sendPrompt: store.sendPrompt,
    sendPromptWithFlux,
    regeneratePromptWithFlux,
  },
  seed(db) {
    seedConversations(db, store, [
      {
        user: DEMO_PROFILES.highSchool,
        gradeId: 11,
        curriculumId: 1102,
        pageInfo: {
          pageType: 'VIDEO',
          curriculumName: 'Matematik',
          unit: 'Türev',
          topic: 'Türevin Tanımı',
        },
        daysAgo: 3,
        prompts: ['Türev nedir?', 'Teğet doğrusunun eğimi türevle nasıl bulunur?'],
      },
      {
        user: DEMO_PROFILES.highSchool,
        gradeId: 11,
        curriculumId: 1103,
        pageInfo: {
          pageType: 'QUESTION',
          curriculumName: 'Fizik',
          unit: 'Kuvvet ve Hareket',
          topic: "Newton'un Hareket Yasaları",
        },
        daysAgo: 1,
        prompts: ['2 kg kütleli cisme 10 N kuvvet uygulanırsa ivmesi ne olur?'],
      },
      {
        user: DEMO_PROFILES.primarySchool,
        gradeId: 19,
        curriculumId: -2,
        pageInfo: {
          pageType: 'VIDEO',
          curriculumName: 'İlkokul',
          unit: 'İlkokul Dersleri',
          topic: 'İlkokul Konuları',
        },
        daysAgo: 2,
        prompts: [
          '3 ile 4ü toplarsam kaç olur?',
          'Sayılar nasıl toplanır?',
          'Toplamada sıra önemli mi?',
        ],
      },
    ]);
  },
};
