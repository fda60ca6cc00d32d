// Zaply service: the student's instructors, matching one for a lesson, and the chats with them.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { ServiceArea } from '../../../core/areas';
import type { Db, DemoUser } from '../../../core/types';
import { avatarUrl } from '../../shared/experts';

import {
  branchById,
  branchesOf,
  instructorById,
  isMatched,
  MATCHES,
  matchesOf,
  matchedInstructor,
  seedMatches,
  type Instructor,
  type Match,
} from './lib/instructors';
import { badRequest, notFound, ok, originOf, rows, signedIn } from '../../shared/answers';
import { bodyRecord, boundedText, requiredNumber } from '../../shared/body';
import { keyPage } from '../../shared/keyPages';
import { pathNumber, queryText, requiredQueryNumber } from '../../shared/request';
import { iso, MINUTE_MS } from '../../shared/time';

const MESSAGES = 'zaply.chatMessages';
/**
 * repeatAcrossPages uses this size to find the page boundary, so the seeded repeat moves along
 * when it changes.
 */
const PAGE_SIZE = 10;

interface ChatMessage {
  id: number;
  studentId: number;
  expertId: number;
  message: string;
  messageDate: string;
  writtenBy: 'STUDENT' | 'EXPERT';
  /**
   * Counted for unreadMessageCount and never sent to the client, since messageRecord leaves it
   * out.
   */
  readByStudent: boolean;
}

/**
 * seedChat repeats these five lines in a cycle. The chat lengths used in seed (15, 3 and 11) each
 * end on an EXPERT line; a length such as 12 would end on a STUDENT line and leave no unread
 * message.
 */
const LINES: [ChatMessage['writtenBy'], string][] = [
  ['EXPERT', 'Merhaba! Bir sonraki dersimizde hangi konuya çalışmak istersin?'],
  ['STUDENT', 'Merhaba hocam, türevin uygulamalarında zorlanıyorum.'],
  ['EXPERT', 'Tamam, ders öncesi şu videoyu izlersen iyi olur: https://kivra.example/video/turev'],
  ['STUDENT', 'İzledim, teşekkürler.'],
  ['EXPERT', 'Harika! Derste birlikte soru çözeriz.'],
];

/**
 * Writes the chat oldest first, 70 minutes apart. With a count of 3 the messages lie 210, 140 and
 * 70 minutes before now, so none is dated in the future.
 */
function seedChat(db: Db, studentId: number, expertId: number, count: number): void {
  const now = Date.now();
  const messages = rows<ChatMessage>(db, MESSAGES);
  for (let index = 0; index < count; index += 1) {
    const [writtenBy, message] = LINES[index % LINES.length] ?? ['EXPERT', ''];
    messages.push({
      id: db.nextId(),
      studentId,
      expertId,
      message,
      messageDate: iso(now - (count - index) * 70 * MINUTE_MS),
      writtenBy,
      // The instructor's last message is unread.
      readByStudent: writtenBy === 'STUDENT' || index < count - 1,
    });
  }
}

/**
 * The order matters at the end: repeatAcrossPages reads the primary-school chat, so that chat must
 * be seeded before it. Its 11 messages are one more than a page holds, which gives the second page
 * its first item.
 */
function seed(db: Db): void {
  seedMatches(db);
  seedChat(db, DEMO_PROFILES.highSchool.studentId, 411, 15);
  seedChat(db, DEMO_PROFILES.highSchool.studentId, 412, 3);
  seedChat(db, DEMO_PROFILES.primarySchool.studentId, 421, 11);
  repeatAcrossPages(db, DEMO_PROFILES.primarySchool.studentId, 421);
}

/**
 * The primary-school student's instructor chat spans two pages, and the message at the first
 * page's end comes again at the second page's head (same time and text, another record), as a
 * service that pages by record may hand it out.
 */
function repeatAcrossPages(db: Db, studentId: number, expertId: number): void {
  // This must be the same order as in chatWith, otherwise the copied message would not be the one
  // at the page's end.
  const chat = rows<ChatMessage>(db, MESSAGES)
    .filter((message) => message.studentId === studentId && message.expertId === expertId)
    .sort((a, b) => b.messageDate.localeCompare(a.messageDate) || b.id - a.id);
  // The tenth newest message is the last of page one. Its copy has the same messageDate, so
  // sorting keeps the two side by side as items ten and eleven, one on each page. A chat with
  // fewer than ten messages gets no copy.
  const boundary = chat[PAGE_SIZE - 1];
  if (boundary) rows<ChatMessage>(db, MESSAGES).push({ ...boundary, id: db.nextId() });
}

/**
 * The full card of an instructor, from which getExpertById and findStudentExpertChats take the
 * parts they need. Lesson and branch share one name, so branchName and lessonName are equal.
 */
function matchedRecord(instructor: Instructor, origin: string) {
  const branch = branchById(instructor.branchId);
  return {
    expertId: instructor.expertId,
    avatarUrl: avatarUrl(origin, instructor.avatar),
    name: instructor.name,
    surname: instructor.surname,
    applicantId: instructor.applicantId,
    expertUserId: instructor.expertUserId,
    expertCalendarId: instructor.expertCalendarId,
    specializationType: 'INSTRUCTOR',
    branchId: instructor.branchId,
    branchName: branch?.name,
    lessonId: branch?.lessonId,
    lessonName: branch?.name,
  };
}

/**
 * Newest first, with the higher id leading when dates are equal, so the order is stable for
 * paging. Dates are compared as text, which relies on every messageDate being written by iso. The
 * filter makes a new array, so sorting leaves the stored order alone, but the message objects in
 * it are not copies.
 */
function chatWith(db: Db, user: DemoUser, expertId: number): ChatMessage[] {
  return rows<ChatMessage>(db, MESSAGES)
    .filter((message) => message.studentId === user.studentId && message.expertId === expertId)
    .sort((a, b) => b.messageDate.localeCompare(a.messageDate) || b.id - a.id);
}

function messageRecord({ message, messageDate, writtenBy }: ChatMessage) {
  return { message, messageDate, writtenBy };
}

/**
 * An instructor who exists but is not matched to the student gets the same not-found answer as an
 * unknown one.
 */
function requireMatched(db: Db, user: DemoUser, expertId: number): void {
  if (!isMatched(db, user, expertId)) throw notFound('Eğitmen');
}

export const area: ServiceArea = {
  seed,
  handlers: {
    getMatchedExperts: (ctx) => {
      const origin = originOf(ctx.headers);
      // A match whose instructor is not in the reference data is dropped, and the type guard
      // narrows the list for matchedRecord.
      const instructors = matchesOf(ctx.db, signedIn(ctx))
        .map((match) => instructorById(match.expertId))
        .filter((instructor): instructor is Instructor => instructor !== undefined);
      return ok(instructors.map((instructor) => matchedRecord(instructor, origin)));
    },
    getExpertById: (ctx) => {
      const instructor = instructorById(pathNumber(ctx.params, 'expertId'));
      if (!instructor) throw notFound('Eğitmen');
      // Outside a match the branch and lesson fields are not part of the answer, so they are split
      // off and the rest is returned.
      const {
        branchId: _branch,
        branchName: _name,
        lessonId: _lesson,
        lessonName: _lessonName,
        ...basic
      } = matchedRecord(instructor, originOf(ctx.headers));
      return ok(basic);
    },
    // Repeating the call is harmless: an existing match is returned and no second row is stored.
    // Only a branch of the student's own grade is accepted.
    assignExpertToStudent: (ctx) => {
      const user = signedIn(ctx);
      const branchId = requiredQueryNumber(ctx.query, 'branchId');
      if (!branchesOf(user).some((branch) => branch.branchId === branchId)) {
        throw badRequest('INVALID_BRANCH', 'Bu ders için eğitmen eşleştirilemez.');
      }
      let instructor = matchedInstructor(ctx.db, user, branchId);
      if (!instructor) {
        // Instructors are numbered 400 plus their branch, so branch 13 leads to expert 413.
        // INSTRUCTORS builds its ids by the same rule, and the two must change together.
        instructor = instructorById(400 + branchId);
        if (!instructor)
          throw badRequest('NO_AVAILABLE_EXPERT', 'Şu anda bu ders için uygun eğitmen yok.');
        rows<Match>(ctx.db, MATCHES).push({
          studentId: user.studentId,
          branchId,
          expertId: instructor.expertId,
        });
      }
      return ok(matchedRecord(instructor, originOf(ctx.headers)));
    },

    // Every match gives an entry, even one without messages, where the last message and its date
    // are null. Returning an empty array inside flatMap skips a match whose instructor is unknown.
    findStudentExpertChats: (ctx) => {
      const user = signedIn(ctx);
      const origin = originOf(ctx.headers);
      return ok(
        matchesOf(ctx.db, user).flatMap((match) => {
          const instructor = instructorById(match.expertId);
          if (!instructor) return [];
          // Sorted newest first, so chat[0] below is the last message.
          const chat = chatWith(ctx.db, user, instructor.expertId);
          const {
            branchId,
            branchName,
            lessonId,
            lessonName,
            avatarUrl: expertAvatarUrl,
          } = matchedRecord(instructor, origin);
          return [
            {
              expertId: instructor.expertId,
              expertName: instructor.name,
              expertSurname: instructor.surname,
              expertAvatarUrl,
              expertSpecializationType: 'INSTRUCTOR',
              branchId,
              branchName,
              lessonId,
              lessonName,
              studentId: user.studentId,
              unreadMessageCount: chat.filter((message) => !message.readByStudent).length,
              lastMessageDate: chat[0]?.messageDate ?? null,
              lastMessage: chat[0]?.message ?? null,
            },
          ];
        }),
      );
    },
    findStudentExpertChatMessages: (ctx) => {
      const user = signedIn(ctx);
      const expertId = requiredQueryNumber(ctx.query, 'expertId');
      requireMatched(ctx.db, user, expertId);
      // The page key is built from the message id, which differs even between the two seeded
      // messages with equal date and text. Items are reduced to their public fields after paging,
      // because the id is still needed here.
      const page = keyPage(
        chatWith(ctx.db, user, expertId),
        queryText(ctx.query, 'nextPageKey'),
        PAGE_SIZE,
        (message) => message.id,
      );
      return ok({ ...page, items: page.items.map(messageRecord) });
    },
    sendMessage: (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      const expertId = requiredNumber(body, 'expertId');
      requireMatched(ctx.db, user, expertId);
      // The student's own message is stored as read, so it does not raise the unread count. Author
      // and studentId are set here, not taken from the body.
      const message: ChatMessage = {
        id: ctx.db.nextId(),
        studentId: user.studentId,
        expertId,
        message: boundedText(body, 'message'),
        messageDate: iso(Date.now()),
        writtenBy: 'STUDENT',
        readByStudent: true,
      };
      rows<ChatMessage>(ctx.db, MESSAGES).push(message);
      return ok(messageRecord(message));
    },
    resetUnreadMessagesCount: (ctx) => {
      const user = signedIn(ctx);
      const expertId = requiredQueryNumber(ctx.query, 'expertId');
      requireMatched(ctx.db, user, expertId);
      const chat = chatWith(ctx.db, user, expertId);
      // These are the objects found in the message list, so setting the flag is enough and nothing
      // is written back. The next findStudentExpertChats then counts zero unread.
      for (const message of chat) message.readByStudent = true;
      // The answer is the newest message, or null for a chat without messages.
      return ok(chat[0] ? messageRecord(chat[0]) : null);
    },
  },
};
