// Coaching service: the matched coach, the student's chat with them, instant questions to coaches,
// the unread-chat count and the flag cache.
import { randomUUID } from 'node:crypto';

import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { ServiceArea } from '../../../core/areas';
import type { Db, DemoUser } from '../../../core/types';
import { coachById, MATCHES, matchedCoach, matchOf, seedMatches, type Coach } from './lib/coaching';
import { avatarUrl } from '../../shared/experts';
import { badRequest, notFound, ok, originOf, rows, signedIn } from '../../shared/answers';
import { bodyRecord, boundedText } from '../../shared/body';
import { keyPage } from '../../shared/keyPages';
import { pathNumber, queryText, requiredQueryNumber } from '../../shared/request';
import { addDays, atTurkeyTime, dayText, iso, MINUTE_MS } from '../../shared/time';

const MESSAGES = 'liveCoach.chatMessages';
const INSTANT = 'liveCoach.instantChats';
const TOPICS = 'liveCoach.instantTopics';
const CHAT_PAGE_SIZE = 10;

/**
 * The id serves as page key and as tie-breaker for equal dates, but messageRecord keeps it out of
 * the answers. The student's own messages are stored with readByStudent true, so they do not count
 * as unread.
 */
interface ChatMessage {
  id: number;
  studentId: number;
  message: string;
  messageDate: string;
  writtenBy: 'STUDENT' | 'EXPERT';
  readByStudent: boolean;
}

interface InstantTopic {
  id: string;
  description: string;
  sortOrder: number;
}

/**
 * The three reply fields are absent as long as no coach has answered. The read flag is independent
 * of them: a waiting question can be unread as well.
 */
interface InstantChat {
  chatId: string;
  studentId: number;
  topicId: string;
  message: string;
  messageDate: string;
  replyMessage?: string;
  replyMessageDate?: string;
  read: boolean;
  respondentSupervisorName?: string;
}

const TOPIC_LIST: InstantTopic[] = [
  { id: 'a3f0c2d1-0001-4b8e-9a11-2c3d4e5f6a01', description: 'Ders çalışma planı', sortOrder: 1 },
  { id: 'a3f0c2d1-0002-4b8e-9a11-2c3d4e5f6a02', description: 'Motivasyon', sortOrder: 2 },
  { id: 'a3f0c2d1-0003-4b8e-9a11-2c3d4e5f6a03', description: 'Sınav kaygısı', sortOrder: 3 },
  {
    id: 'a3f0c2d1-0004-4b8e-9a11-2c3d4e5f6a04',
    description: 'Tercih ve hedef belirleme',
    sortOrder: 4,
  },
];

const COACH_LINES = [
  'Merhaba! Bu hafta hangi derslere ağırlık vermek istersin?',
  'Planını birlikte gözden geçirelim; günde iki deneme fazla olabilir.',
  'Matematikte türev konusunu bitirdiğini gördüm, harika gidiyorsun!',
  'Uyku düzenine dikkat etmeyi unutma, verim için çok önemli.',
  'Cuma günü kısa bir değerlendirme görüşmesi yapalım mı?',
];
const STUDENT_LINES = [
  'Merhaba hocam, fizik konularında biraz geride kaldım.',
  'Tamam, denemeyi haftada üçe indiriyorum.',
  'Teşekkürler! Şimdi integral konusuna başlıyorum.',
  'Olur, cuma akşamı uygun.',
];

function seedChat(db: Db, studentId: number, count: number): void {
  const now = Date.now();
  const messages = rows<ChatMessage>(db, MESSAGES);
  for (let index = 0; index < count; index += 1) {
    // Repeats the pattern coach, student, coach: of six messages, indexes 1 and 4 are the
    // student's.
    const fromCoach = index % 3 !== 1;
    // The running index is taken modulo the length of the chosen list, so the student's first
    // message, at index 1, uses the second line of STUDENT_LINES.
    const lines = fromCoach ? COACH_LINES : STUDENT_LINES;
    // With a count of 6 the first message is 570 minutes old and the last 95. Any three messages
    // in a row hold exactly one from the student, so leaving the last three out of the "read"
    // range makes two coach messages unread: here indexes 3 and 5.
    messages.push({
      id: db.nextId(),
      studentId,
      message: lines[index % lines.length] ?? '',
      // Oldest first, every message 95 minutes after the previous one; the coach's last two are unread.
      messageDate: iso(now - (count - index) * 95 * MINUTE_MS),
      writtenBy: fromCoach ? 'EXPERT' : 'STUDENT',
      readByStudent: !fromCoach || index < count - 3,
    });
  }
}

/**
 * Elif's chat at fixed Turkish times: five today (the first at 01:30), five yesterday and fourteen
 * on earlier days, so that the first page holds "Bugün" and "Dün" and older pages dated days.
 */
function seedDatedChat(db: Db, studentId: number): void {
  const now = Date.now();
  const today = dayText(now);
  // Measured from midnight in Turkey. At 00:30 the step below is 5 minutes, which puts today's
  // five messages at 00:05 to 00:25; at 00:06 it is 1 minute, giving 00:01 to 00:05. Dividing by 6
  // while going back at most five steps keeps the first message from slipping into yesterday.
  const sinceMidnight = now - atTurkeyTime(today, '00:00').getTime();
  // Before 01:55 today's fixed times would lie ahead of now (and a message sent now would not be
  // the newest): they are spread over the time since midnight instead, still under "Bugün".
  const momentOf = (day: number, time: string, place: number): Date =>
    day < 0 || sinceMidnight >= 115 * MINUTE_MS
      ? atTurkeyTime(addDays(today, day), time)
      : new Date(now - (5 - place) * Math.min(5 * MINUTE_MS, sinceMidnight / 6));
  // Must stay in rising order with today's five entries last: the code below subtracts
  // times.length - 5 from the index, so that 19 to 23 become places 0 to 4. A different number of
  // entries for today means changing both fives.
  const times: [day: number, time: string][] = [
    [-12, '10:00'],
    [-12, '10:20'],
    [-11, '18:05'],
    [-10, '09:15'],
    [-9, '20:40'],
    [-8, '21:10'],
    [-7, '17:30'],
    [-6, '08:45'],
    [-5, '19:00'],
    [-4, '12:10'],
    [-3, '16:25'],
    [-2, '23:30'],
    [-2, '23:50'],
    [-2, '23:55'],
    [-1, '09:05'],
    [-1, '12:30'],
    [-1, '15:45'],
    [-1, '19:20'],
    [-1, '22:10'],
    [0, '01:30'],
    [0, '01:35'],
    [0, '01:40'],
    [0, '01:45'],
    [0, '01:50'],
  ];
  const messages = rows<ChatMessage>(db, MESSAGES);
  // The same modulo rule as in the loop below decides which places are the coach's. If the two
  // differed, one of the student's own messages could end up unread. With 24 entries the unread
  // places are 21 and 23, as 22 is the student's.
  const coachPlaces = times.map((_, index) => index).filter((index) => index % 3 !== 1);
  const unread = new Set(coachPlaces.slice(-2));
  times.forEach(([day, time], index) => {
    const fromCoach = index % 3 !== 1;
    const lines = fromCoach ? COACH_LINES : STUDENT_LINES;
    messages.push({
      id: db.nextId(),
      studentId,
      message: lines[index % lines.length] ?? '',
      messageDate: iso(momentOf(day, time, index - (times.length - 5))),
      writtenBy: fromCoach ? 'EXPERT' : 'STUDENT',
      // The coach's last two messages are unread.
      readByStudent: !unread.has(index),
    });
  });
}

const INSTANT_COACHES = ['Ayşe Demirtaş', 'Burak Şen'];

/** Twelve questions: newest first, three unread, four not yet taken by a coach. */
function seedInstant(db: Db, studentId: number): void {
  const now = Date.now();
  const questions = [
    'Haftalık programımı nasıl dengeleyebilirim?',
    'Son denemede netlerim düştü, moralim bozuk.',
    'Sınav sırasında heyecandan bildiklerimi unutuyorum.',
    'Günde kaç saat çalışmalıyım?',
    'Tekrarları ne sıklıkla yapmalıyım?',
    'Telefonu bırakmakta zorlanıyorum.',
    'Deneme sonrası analizi nasıl yapmalıyım?',
    'Tercih listemi ne zaman hazırlamalıyım?',
    'Uykumu nasıl düzene sokarım?',
    'Matematikte hız kazanmak için ne yapmalıyım?',
    'Paragraf sorularında süre yetmiyor.',
    'Motivasyonumu nasıl koruyabilirim?',
  ];
  const chats = rows<InstantChat>(db, INSTANT);
  questions.forEach((message, index) => {
    // Questions lie nine hours apart, from 2 hours ago for the first to 101 hours ago for the
    // twelfth. A reply comes 40 minutes after its question, so even the newest reply lies in the
    // past.
    const asked = now - (index * 9 + 2) * 60 * MINUTE_MS;
    // Indexes 2, 5, 8 and 11 stay without a reply. Of the unread ones set below, 1 and 4 are
    // therefore answered and 8 is still waiting.
    const taken = index % 3 !== 2;
    const topic = TOPIC_LIST[index % TOPIC_LIST.length];
    chats.push({
      chatId: randomUUID(),
      studentId,
      topicId: topic?.id ?? '',
      message,
      messageDate: iso(asked),
      ...(taken && {
        replyMessage:
          'Bunu birlikte planlayalım: küçük adımlarla başla, her akşam kısa bir tekrar yap.',
        replyMessageDate: iso(asked + 40 * MINUTE_MS),
        respondentSupervisorName: INSTANT_COACHES[index % 2],
      }),
      // Unread: answers the student has not opened yet, and one waiting question.
      read: ![1, 4, 8].includes(index),
    });
  });
}

function seed(db: Db): void {
  seedMatches(db);
  // Each topic is copied, so a change to a stored row does not reach TOPIC_LIST, which later
  // seeding would use again.
  rows<InstantTopic>(db, TOPICS).push(...TOPIC_LIST.map((topic) => ({ ...topic })));
  seedDatedChat(db, DEMO_PROFILES.highSchool.studentId);
  seedChat(db, DEMO_PROFILES.primarySchool.studentId, 6);
  seedInstant(db, DEMO_PROFILES.highSchool.studentId);
}

/**
 * The match fields are added when this coach is the one the student is matched with. For another
 * coach, or a student without a match, they are missing, not false.
 */
function expertRecord(coach: Coach, origin: string, db: Db, user: DemoUser) {
  const match = matchOf(db, user);
  const matched = match?.expertId === coach.expertId;
  return {
    expertId: coach.expertId,
    avatarUrl: avatarUrl(origin, coach.avatar),
    name: coach.name,
    surname: coach.surname,
    applicantId: coach.applicantId,
    expertUserId: coach.expertUserId,
    expertCalendarId: coach.expertCalendarId,
    specializationType: 'COACH',
    ...(matched && {
      ...(!match.idWithheld && { studentExpertMatchingId: match.studentExpertMatchingId }),
      isMatchedByStudent: match.isMatchedByStudent,
    }),
  };
}

/** The student's coach chat, newest first. */
function chatOf(db: Db, user: DemoUser): ChatMessage[] {
  // filter returns a new array, so sorting leaves the stored order alone, but its elements are the
  // stored messages themselves; resetUnreadMessagesCount relies on that when it changes them.
  // Dates are compared as text, which gives time order because they all come from iso. Equal dates
  // are ordered by the higher id first.
  return rows<ChatMessage>(db, MESSAGES)
    .filter((message) => message.studentId === user.studentId)
    .sort((a, b) => b.messageDate.localeCompare(a.messageDate) || b.id - a.id);
}

function messageRecord({ message, messageDate, writtenBy }: ChatMessage) {
  return { message, messageDate, writtenBy };
}

/**
 * Holds the stored objects, like chatOf, so markInstantStudentExpertChatAsRead can set the flag
 * directly on what it finds here.
 */
function instantOf(db: Db, user: DemoUser): InstantChat[] {
  return rows<InstantChat>(db, INSTANT)
    .filter((chat) => chat.studentId === user.studentId)
    .sort((a, b) => b.messageDate.localeCompare(a.messageDate));
}

/**
 * Takes the student and topic ids out of the answer and puts the topic's description in. It is
 * looked up at each call, so it follows the stored topic and is undefined if that topic is gone.
 */
function instantRecord(db: Db, chat: InstantChat) {
  const topic = rows<InstantTopic>(db, TOPICS).find((item) => item.id === chat.topicId);
  const { studentId: _studentId, topicId: _topicId, ...shown } = chat;
  return { ...shown, topicDesc: topic?.description };
}

/**
 * For handlers that make no sense without a coach: reading and sending chat messages fail with
 * this error, while findStudentExpertChats and getMatchedExpert answer null.
 */
function requireCoach(db: Db, user: DemoUser): Coach {
  const coach = matchedCoach(db, user);
  if (!coach) throw badRequest('COACH_NOT_MATCHED', 'Henüz bir koçla eşleşmedin.');
  return coach;
}

export const area: ServiceArea = {
  seed,
  scenarios: [
    {
      name: 'coach-matched-without-id',
      description:
        "Elif's unconfirmed coach is answered without its matching id, so choosing the coach sends nothing",
      // Sets a flag on the stored match and leaves its id in place. expertRecord then drops the id
      // but still tells whether the student has confirmed the coach.
      apply: (db) => {
        const match = rows<{ studentId: number; idWithheld?: boolean }>(db, MATCHES).find(
          (item) => item.studentId === DEMO_PROFILES.highSchool.studentId,
        );
        if (match) match.idWithheld = true;
      },
    },
  ],
  handlers: {
    getExpertById: (ctx) => {
      const coach = coachById(pathNumber(ctx.params, 'expertId'));
      if (!coach) throw notFound('Uzman');
      return ok(expertRecord(coach, originOf(ctx.headers), ctx.db, signedIn(ctx)));
    },
    getMatchedExpert: (ctx) => {
      const user = signedIn(ctx);
      const coach = matchedCoach(ctx.db, user);
      return ok(coach ? expertRecord(coach, originOf(ctx.headers), ctx.db, user) : null);
    },
    // The match is looked up by the signed-in student and the id in the path must agree with it,
    // so an id belonging to another student gives the same "not found" as no match at all. Calling
    // it again changes nothing.
    updateExpertMatchStatus: (ctx) => {
      const match = matchOf(ctx.db, signedIn(ctx));
      if (
        !match ||
        match.studentExpertMatchingId !== pathNumber(ctx.params, 'studentExpertMatchingId')
      )
        throw notFound('Eşleşme');
      match.isMatchedByStudent = true;
      return ok();
    },

    findStudentExpertChats: (ctx) => {
      const user = signedIn(ctx);
      const coach = matchedCoach(ctx.db, user);
      if (!coach) return ok(null);
      const chat = chatOf(ctx.db, user);
      // unreadMessageCount counts single messages, unlike findStudentUnreadChatCount. The last
      // date is that of chat[0] because chatOf sorts newest first; an empty chat gives 0 and null.
      return ok({
        expertName: coach.name,
        expertSurname: coach.surname,
        expertSpecializationType: 'COACH',
        studentId: user.studentId,
        unreadMessageCount: chat.filter((message) => !message.readByStudent).length,
        lastMessageDate: chat[0]?.messageDate ?? null,
      });
    },
    findStudentExpertChatMessages: (ctx) => {
      const user = signedIn(ctx);
      requireCoach(ctx.db, user);
      // Paging has to run on the full messages, since their id is the page key; messageRecord
      // removes it afterwards.
      const page = keyPage(
        chatOf(ctx.db, user),
        queryText(ctx.query, 'nextPageKey'),
        CHAT_PAGE_SIZE,
        (message) => message.id,
      );
      return ok({ ...page, items: page.items.map(messageRecord) });
    },
    // The coach is checked before the body is read, so a student without one gets
    // COACH_NOT_MATCHED even for a faulty message. Author, student and date are set here and not
    // taken from the body.
    sendMessage: (ctx) => {
      const user = signedIn(ctx);
      requireCoach(ctx.db, user);
      const message: ChatMessage = {
        id: ctx.db.nextId(),
        studentId: user.studentId,
        message: boundedText(bodyRecord(ctx.body), 'message'),
        messageDate: iso(Date.now()),
        writtenBy: 'STUDENT',
        readByStudent: true,
      };
      rows<ChatMessage>(ctx.db, MESSAGES).push(message);
      return ok(messageRecord(message));
    },
    // Marks the whole chat, not just the page the client has loaded, and answers with the newest
    // message, or null for an empty chat. No matched coach is needed.
    resetUnreadMessagesCount: (ctx) => {
      const chat = chatOf(ctx.db, signedIn(ctx));
      for (const message of chat) message.readByStudent = true;
      return ok(chat[0] ? messageRecord(chat[0]) : null);
    },

    // sort works in place, so the rows are copied first; otherwise reading the topics would
    // reorder the stored collection.
    findInstantStudentChatTopics: (ctx) =>
      ok([...rows<InstantTopic>(ctx.db, TOPICS)].sort((a, b) => a.sortOrder - b.sortOrder)),
    findInstantStudentExpertChats: (ctx) => {
      const pageSize = requiredQueryNumber(ctx.query, 'pageSize');
      // The client chooses the page size here, unlike in the coach chat with its fixed
      // CHAT_PAGE_SIZE, so both bounds are checked before paging.
      if (pageSize < 1 || pageSize > 100)
        throw badRequest('INVALID_PARAMETER', '"pageSize" 1 ile 100 arasında olmalıdır.');
      const page = keyPage(
        instantOf(ctx.db, signedIn(ctx)),
        queryText(ctx.query, 'nextPageKey'),
        pageSize,
        (chat) => chat.chatId,
      );
      return ok({ ...page, items: page.items.map((chat) => instantRecord(ctx.db, chat)) });
    },
    // Needs no matched coach, but the topic must be a stored one. The question starts out as read,
    // since there is no answer yet for the student to open, and it has no reply fields.
    createNewInstantStudentExpertChat: (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      const topicId = boundedText(body, 'topicId', 100);
      if (!rows<InstantTopic>(ctx.db, TOPICS).some((topic) => topic.id === topicId))
        throw badRequest('INVALID_TOPIC', 'Konu bulunamadı.');
      const chat: InstantChat = {
        chatId: randomUUID(),
        studentId: user.studentId,
        topicId,
        message: boundedText(body, 'message'),
        messageDate: iso(Date.now()),
        read: true,
      };
      rows<InstantChat>(ctx.db, INSTANT).push(chat);
      return ok(instantRecord(ctx.db, chat));
    },
    markInstantStudentExpertChatAsRead: (ctx) => {
      // Searches among the student's own questions, so the id of somebody else's is answered as
      // not found.
      const chat = instantOf(ctx.db, signedIn(ctx)).find(
        (item) => item.chatId === ctx.params.chatId,
      );
      if (!chat) throw notFound('Soru');
      chat.read = true;
      return ok();
    },

    findStudentUnreadChatCount: (ctx) => {
      const user = signedIn(ctx);
      // The coach chat counts as one however many of its messages are unread, while every unread
      // instant question counts by itself. Right after seeding, the high school student gets 1 + 3
      // = 4, and the primary school student 1 + 0 = 1.
      const coachUnread = chatOf(ctx.db, user).some((message) => !message.readByStudent) ? 1 : 0;
      const instantUnread = instantOf(ctx.db, user).filter((chat) => !chat.read).length;
      return ok({ unreadChatCount: coachUnread + instantUnread });
    },
    // Answers success without touching the database.
    clearConfigCatCache: () => ok(),
  },
};
