// Coaching service: support tickets about the add-on services, their topics and unread counts.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { ServiceArea } from '../../../core/areas';
import type { Db, DemoUser } from '../../../core/types';
import { splitName } from '../../shared/experts';
import { badRequest, notFound, ok, rows, signedIn } from '../../shared/answers';
import { bodyRecord, boundedText, optionalText, requiredNumber } from '../../shared/body';
import { pageOf } from '../../shared/pages';
import { queryText, requiredQueryNumber, requiredQueryText } from '../../shared/request';
import { iso, MINUTE_MS } from '../../shared/time';

const TICKETS = 'liveCoach.tickets';
const TOPICS = 'liveCoach.ticketTopics';

/** Each kind of service belongs to one group. */
const GROUP_OF_TYPE: Record<string, string> = {
  GUIDANCE: 'COACHING',
  ONE_ON_ONE_COACHING: 'COACHING',
  COACH_MESSAGE: 'COACHING',
  LECTURE: 'ZAPLY',
  ONE_ON_ONE_LECTURE: 'ZAPLY',
  QUESTION_SOLUTION: 'SOLVER',
};

/**
 * sortOrder restarts at 1 within each service type, so it orders topics only together with
 * serviceType.
 */
interface Topic {
  id: number;
  name: string;
  serviceGroup: string;
  serviceType: string;
  sortOrder: number;
}

/**
 * Student and topic names are copied in when the ticket is made, so later changes to either don't
 * reach it. lastMessage and lastMessageDate repeat the reply, or the message while there is none,
 * so a list can show and sort by them directly.
 */
interface Ticket {
  id: number;
  studentId: number;
  studentName: string;
  studentSurname: string;
  serviceGroup: string;
  serviceType: string;
  topicId: number;
  topicName: string;
  createdAt: string;
  message: string;
  replyMessage?: string;
  repliedAt?: string;
  readAt?: string;
  lastMessageDate: string;
  lastMessage: string;
  unreadMessageCount: number;
}

/**
 * Each key needs an entry in GROUP_OF_TYPE too; without one its topics would be seeded with an
 * empty group and match no valid group.
 */
const TOPIC_NAMES: Record<string, string[]> = {
  GUIDANCE: ['Koçla bağlantı kuramadım', 'Görüşme erken sonlandı'],
  ONE_ON_ONE_COACHING: ['Randevumu göremiyorum', 'Randevu iptali'],
  COACH_MESSAGE: ['Mesajıma yanıt gelmedi'],
  LECTURE: ['Eğitmen bulunamadı', 'Görüntü ya da ses sorunu'],
  ONE_ON_ONE_LECTURE: ['Özel ders randevusu', 'Eğitmen değişikliği'],
  QUESTION_SOLUTION: ['Çözüm videosu açılmıyor', 'Sorum iade edildi', 'Yanlış çözüm'],
};

/**
 * Topics are stored before tickets, because each ticket takes its group, topic id and topic name
 * from a stored topic.
 */
function seed(db: Db): void {
  const topics = rows<Topic>(db, TOPICS);
  // The counter runs on across service types: GUIDANCE gets 4101 and 4102, QUESTION_SOLUTION ends
  // with 4110 to 4112.
  let id = 4100;
  for (const [serviceType, names] of Object.entries(TOPIC_NAMES)) {
    names.forEach((name, index) => {
      id += 1;
      topics.push({
        id,
        name,
        serviceGroup: GROUP_OF_TYPE[serviceType] ?? '',
        serviceType,
        sortOrder: index + 1,
      });
    });
  }
  const now = Date.now();
  const elif = DEMO_PROFILES.highSchool;
  const { name, surname } = splitName(elif.fullName);
  // Picks the first topic of the type. The cast holds only for types listed in TOPIC_NAMES;
  // another would fail when the ticket reads its group.
  const topic = (serviceType: string) =>
    topics.find((item) => item.serviceType === serviceType) as Topic;
  // The optional reply decides the rest: none leaves the message as the last one, an unread reply
  // counts as one unread message, and a read one gets readAt equal to repliedAt.
  const ticket = (
    serviceType: string,
    minutesAgo: number,
    message: string,
    reply?: { text: string; minutesAgo: number; read: boolean },
  ): Ticket => {
    const chosen = topic(serviceType);
    const createdAt = iso(now - minutesAgo * MINUTE_MS);
    // Counted back from now, not from the ticket, so it has to be smaller than the ticket's own
    // minutesAgo. For 8640 and 8550 the reply came 90 minutes after the message.
    const repliedAt = reply && iso(now - reply.minutesAgo * MINUTE_MS);
    return {
      id: db.nextId(),
      studentId: elif.studentId,
      studentName: name,
      studentSurname: surname,
      serviceGroup: chosen.serviceGroup,
      serviceType,
      topicId: chosen.id,
      topicName: chosen.name,
      createdAt,
      message,
      ...(reply && { replyMessage: reply.text, repliedAt }),
      ...(reply?.read && { readAt: repliedAt }),
      lastMessageDate: repliedAt ?? createdAt,
      lastMessage: reply?.text ?? message,
      unreadMessageCount: reply && !reply.read ? 1 : 0,
    };
  };
  // Twelve tickets in all: three recent ones and nine that are 10 to 18 days old, each of the nine
  // answered two hours after it was written. Only the second has an unread reply, so the seeded
  // unread count is 1.
  rows<Ticket>(db, TICKETS).push(
    ticket('QUESTION_SOLUTION', 6 * 24 * 60, 'Dün gönderdiğim sorunun çözüm videosu açılmıyor.', {
      text: 'Video yeniden işlendi, şimdi izleyebilirsin. Bildirdiğin için teşekkürler!',
      minutesAgo: 6 * 24 * 60 - 90,
      read: true,
    }),
    ticket('ONE_ON_ONE_LECTURE', 2 * 24 * 60, 'Matematik eğitmenimi değiştirmek istiyorum.', {
      text: 'Talebini aldık; yeni eşleşmen 24 saat içinde yapılacak.',
      minutesAgo: 30 * 60,
      read: false,
    }),
    ticket('GUIDANCE', 3 * 60, 'Anlık koçluk görüşmesinde ses gelmedi.'),
    // Older tickets, so the list runs over two pages of ten.
    ...[
      'Randevu saatim görünmüyor.',
      'Eğitmen bağlantısı koptu.',
      'Çözüm videosunda ses yok.',
      'Randevumu iptal edemiyorum.',
      'Koçuma mesaj gönderemiyorum.',
      'Görüntü donuyor.',
      'Sorum iade edildi, nedenini öğrenebilir miyim?',
      'Eğitmenimi değiştirmek istiyorum.',
      'Görüşme erken bitti.',
    ].map((message, index) =>
      ticket(
        ['ONE_ON_ONE_COACHING', 'LECTURE', 'QUESTION_SOLUTION'][index % 3] ?? 'LECTURE',
        (10 + index) * 24 * 60,
        message,
        {
          text: 'Sorununu inceledik ve çözdük; tekrar yaşarsan bize yazabilirsin.',
          minutesAgo: (10 + index) * 24 * 60 - 120,
          read: true,
        },
      ),
    ),
  );
}

/**
 * Reads and updates go through this filter, which keeps a student to their own tickets. It returns
 * the stored objects themselves, so changing one, as resetUnreadMessageCount does, changes the
 * store.
 */
function ticketsOf(db: Db, user: DemoUser): Ticket[] {
  return rows<Ticket>(db, TICKETS).filter((ticket) => ticket.studentId === user.studentId);
}

export const area: ServiceArea = {
  seed,
  handlers: {
    // An empty serviceType counts as not given and lists the whole group. Sorting works on the
    // filtered copy and leaves the stored order alone.
    findTechnicalSupportTopics: (ctx) => {
      const serviceGroup = requiredQueryText(ctx.query, 'serviceGroup');
      const serviceType = queryText(ctx.query, 'serviceType');
      const topics = rows<Topic>(ctx.db, TOPICS)
        .filter(
          (topic) =>
            topic.serviceGroup === serviceGroup &&
            (!serviceType || topic.serviceType === serviceType),
        )
        .sort((a, b) => a.serviceType.localeCompare(b.serviceType) || a.sortOrder - b.sortOrder);
      return ok(topics);
    },
    // Sorting by lastMessageDate places an answered ticket by the time of its reply, not of its
    // creation.
    findTechnicalSupports: (ctx) =>
      ok(
        pageOf(ticketsOf(ctx.db, signedIn(ctx)), ctx.query, {
          size: 10,
          sort: 'lastMessageDate,desc',
        }),
      ),
    // Group, type and topic are checked in that order, each against the one before, and nothing is
    // stored until all checks and the message have passed.
    createTechnicalSupport: (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      const serviceGroup = boundedText(body, 'serviceGroup', 20);
      const serviceType = optionalText(body, 'liveServiceType');
      if (!Object.values(GROUP_OF_TYPE).includes(serviceGroup))
        throw badRequest('INVALID_SERVICE_GROUP', 'Hizmet grubu geçersiz.');
      // An unknown type has no group and is refused here as well.
      if (serviceType !== undefined && GROUP_OF_TYPE[serviceType] !== serviceGroup) {
        throw badRequest('INVALID_SERVICE_TYPE', 'Hizmet türü seçilen hizmet grubuna ait değil.');
      }
      const topicId = requiredNumber(body, 'topicId');
      const topic = rows<Topic>(ctx.db, TOPICS).find((item) => item.id === topicId);
      // Without a service type any topic of the group will do. Topic 4110 belongs to SOLVER, so
      // sending it with COACHING is refused.
      if (
        !topic ||
        topic.serviceGroup !== serviceGroup ||
        (serviceType !== undefined && topic.serviceType !== serviceType)
      ) {
        throw badRequest('INVALID_TOPIC', 'Konu seçilen hizmete ait değil.');
      }
      const message = boundedText(body, 'message');
      const now = iso(Date.now());
      const { name, surname } = splitName(user.fullName);
      // The type comes from the topic, so it is filled in even when the request left it out.
      const ticket: Ticket = {
        id: ctx.db.nextId(),
        studentId: user.studentId,
        studentName: name,
        studentSurname: surname,
        serviceGroup,
        serviceType: topic.serviceType,
        topicId,
        topicName: topic.name,
        createdAt: now,
        message,
        lastMessageDate: now,
        lastMessage: message,
        unreadMessageCount: 0,
      };
      rows<Ticket>(ctx.db, TICKETS).push(ticket);
      return ok(ticket);
    },
    // Starting from 0 gives a student without tickets a count of 0.
    findUnreadMessageCount: (ctx) =>
      ok(
        ticketsOf(ctx.db, signedIn(ctx)).reduce(
          (sum, ticket) => sum + ticket.unreadMessageCount,
          0,
        ),
      ),
    resetUnreadMessageCount: (ctx) => {
      const id = requiredQueryNumber(ctx.query, 'technicalSupportId');
      // Another student's ticket is answered exactly like one that does not exist.
      const ticket = ticketsOf(ctx.db, signedIn(ctx)).find((item) => item.id === id);
      if (!ticket) throw notFound('Destek talebi');
      // Has to come before the count is cleared. A repeated call finds zero unread messages and
      // keeps the first reading time.
      if (ticket.unreadMessageCount > 0) ticket.readAt = iso(Date.now());
      ticket.unreadMessageCount = 0;
      return ok();
    },
  },
};
