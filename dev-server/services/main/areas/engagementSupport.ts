// Issue reports with their options and ready answers, the help centre with reactions, support
// tickets with their messages, and suggestions.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES, APP_NAME } from '../../../core/demoUsers';
import { ServiceError, type Db, type DemoUser, type Handler } from '../../../core/types';
import { badRequest, notFound, ok, originOf, refuse, rows, signedIn } from '../../shared/answers';
import {
  bodyRecord,
  oneOf,
  optionalNumber,
  optionalText,
  requiredNumber,
  requiredText,
} from '../../shared/body';
import { pageOf } from '../../shared/pages';
import { pathNumber, queryText, requiredQueryNumber } from '../../shared/request';
import { DAY_MS } from '../../shared/time';
import { describedEnum } from '../../shared/descriptions';

/**
 * Each key names one list in the database. `seed` fills all six, and the handlers reach them
 * through `rows` with the same constants.
 */
const ISSUE_REPORTS = 'engagement.issueReports';
const HELP_STATISTICS = 'engagement.helpCenterStatistics';
const TICKET_CATEGORIES = 'engagement.supportTicketCategories';
const TICKETS = 'engagement.supportTickets';
const TICKET_MESSAGES = 'engagement.supportTicketMessages';
const SUGGESTIONS = 'engagement.suggestions';

// Issue reports.

/** The report sources the lesson screens pass, with their options; an unknown source has none. */
const ISSUE_OPTIONS: Record<string, { id: number; name: string; issueReportCategoryId: number }[]> =
  {
    QUIZ_ITEM: [
      { id: 11, name: 'Soruda yazım hatası var', issueReportCategoryId: 2 },
      { id: 12, name: 'Cevap anahtarı yanlış', issueReportCategoryId: 2 },
      { id: 13, name: 'Soru görseli açılmıyor', issueReportCategoryId: 1 },
      { id: 14, name: 'Diğer', issueReportCategoryId: 2 },
    ],
    SOLUTION_VIDEO: [
      { id: 21, name: 'Video anlatımında hata var', issueReportCategoryId: 2 },
      { id: 22, name: 'Video açılmıyor', issueReportCategoryId: 1 },
      { id: 23, name: 'Ses sorunu var', issueReportCategoryId: 1 },
    ],
    CONTENT: [
      { id: 31, name: 'Video anlatımında hata var', issueReportCategoryId: 2 },
      { id: 32, name: 'Video açılmıyor', issueReportCategoryId: 1 },
      { id: 33, name: 'İçerik konuyla ilgisiz', issueReportCategoryId: 2 },
    ],
  };

/**
 * Has the same keys as `ISSUE_OPTIONS`. A source added there but not here would be answered with
 * the fallback source id 0.
 */
const SOURCE_IDS: Record<string, number> = { QUIZ_ITEM: 1, SOLUTION_VIDEO: 2, CONTENT: 3 };

/**
 * Keyed by option id. The four options listed are those with `issueReportCategoryId` 1; the others
 * have no ready answers and get an empty list.
 */
const QUICK_ANSWERS: Record<number, string[]> = {
  13: ['Sayfayı yenileyip tekrar dene.', 'İnternet bağlantını kontrol et.'],
  22: [
    'Uygulamayı kapatıp yeniden aç.',
    'Mobil veri yerine Wi-Fi ile dene.',
    'Uygulamanın güncel olduğundan emin ol.',
  ],
  23: ['Cihazının sesinin açık olduğundan emin ol.', 'Kulaklık takılıysa çıkarıp tekrar dene.'],
  32: ['Uygulamayı kapatıp yeniden aç.', 'İnternet bağlantını kontrol et.'],
};

function allOptions() {
  // Joins the options of all sources so that an id can be checked without knowing its source.
  // This, and the lookup in `QUICK_ANSWERS`, needs option ids to be unique across sources.
  // `sortOrder` starts again at 1 for each source.
  return Object.entries(ISSUE_OPTIONS).flatMap(([source, options]) =>
    options.map((option, index) => ({
      ...option,
      issueReportSourceId: SOURCE_IDS[source] ?? 0,
      sortOrder: index + 1,
    })),
  );
}

const getIssueReportOptions: Handler = (ctx) => {
  const source = (queryText(ctx.query, 'source') ?? '').trim();
  if (!source) throw badRequest('MISSING_PARAMETER', '"source" parametresi zorunludur.');
  // Accepts camel case as well as the constant form: 'quizItem' becomes 'quiz_Item' and then
  // 'QUIZ_ITEM', while 'QUIZ_ITEM' has no lower-case letter before a capital and stays as it is.
  const key = source.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();
  return ok(
    (ISSUE_OPTIONS[key] ?? []).map((option, index) => ({
      id: option.id,
      name: option.name,
      issueReportSourceId: SOURCE_IDS[key] ?? 0,
      issueReportCategoryId: option.issueReportCategoryId,
      sortOrder: index + 1,
    })),
  );
};

const getIssueQuickAnswersByOptionId: Handler = (ctx) => {
  const optionId = requiredQueryNumber(ctx.query, 'issueReportOptionId');
  // Separates two cases: an id that no source has is a 404, while a known option without ready
  // answers, such as 11, goes on and gets an empty list.
  if (!allOptions().some((option) => option.id === optionId)) {
    throw notFound('Bildirim seçeneği', 'ISSUE_REPORT_OPTION_NOT_FOUND', 404);
  }
  // The icon address is absolute, built on the origin taken from this request's headers.
  const icon = `${originOf(ctx.headers)}/assets/issue-report/technical.svg`;
  // Answer ids are derived from the option: option 22 has 221, 222 and 223. They stay distinct as
  // long as an option has fewer than ten answers.
  return ok(
    (QUICK_ANSWERS[optionId] ?? []).map((description, index) => ({
      id: optionId * 10 + index + 1,
      description,
      issueReportOptionId: optionId,
      sortOrder: index + 1,
      contentId: 0,
      iconUrl: icon,
    })),
  );
};

const MATERIAL_TYPES = describedEnum('main', 'IssueReportRequest', 'materialType');

function deviceTypeOf(headers: Record<string, string | string[] | undefined>): string {
  // A missing header becomes '' and ends as WEB.
  const agent = String(headers['user-agent'] ?? '');
  // Tablets are tested first because an iPad's agent text can also contain "Mobile", which the
  // next test would take for a phone. An Android agent without the word "tablet" counts as MOBILE.
  if (/ipad|tablet/i.test(agent)) return 'TABLET';
  if (/android|iphone|mobile/i.test(agent)) return 'MOBILE';
  return 'WEB';
}

const saveStudentIssueReport: Handler = (ctx) => {
  const user = signedIn(ctx);
  const body = bodyRecord(ctx.body);
  const optionId = requiredNumber(body, 'issueReportOptionId');
  // The same check as for the quick answers, so a stored report refers to an existing option.
  if (!allOptions().some((option) => option.id === optionId)) {
    throw notFound('Bildirim seçeneği', 'ISSUE_REPORT_OPTION_NOT_FOUND', 404);
  }
  const materialTypeText = optionalText(body, 'materialType');
  const position = optionalNumber(body, 'issueReportVideoPosition');
  // The position is optional, but when sent it must be a whole number of milliseconds: 0 and 90000
  // pass, -1 and 1.5 are refused.
  if (position !== undefined && (!Number.isInteger(position) || position < 0)) {
    throw badRequest(
      'INVALID_BODY',
      '"issueReportVideoPosition" milisaniye olarak sıfır ya da pozitif olmalıdır.',
    );
  }
  const numbers = ['materialId', 'curriculumId', 'itemId', 'duration', 'unitId'] as const;
  // Typed as a loose record because the optional fields are added one by one below. A field that
  // was not sent is then absent from the report, not present as undefined.
  const report: Record<string, unknown> = {
    id: ctx.db.nextId(),
    studentId: user.studentId,
    issueReportOptionId: optionId,
    description: optionalText(body, 'description') ?? '',
  };
  for (const name of numbers) {
    // Compared with undefined and not by truthiness, so a sent 0 is kept.
    const value = optionalNumber(body, name);
    if (value !== undefined) report[name] = value;
  }
  const materialName = optionalText(body, 'materialName');
  if (materialName !== undefined) report.materialName = materialName;
  if (materialTypeText !== undefined)
    report.materialType = oneOf(materialTypeText, MATERIAL_TYPES, 'materialType');
  // The time and the device type are set here and not read from the body; the device comes from
  // the request headers.
  report.createdAt = new Date().toISOString();
  report.deviceType = deviceTypeOf(ctx.headers);
  const examPropertyName = optionalText(body, 'examPropertyName');
  if (examPropertyName !== undefined) report.examPropertyName = examPropertyName;
  if (position !== undefined) report.issueReportVideoPosition = position;
  // Storing comes last, after the checks on the material type and the numbers, so a refused
  // request leaves no half-filled report.
  rows<Record<string, unknown>>(ctx.db, ISSUE_REPORTS).push(report);
  return ok(report);
};

// Help centre.

type Reaction = 'VIEWED' | 'LIKED' | 'DISLIKED';
/**
 * The order of these values also numbers the `statisticSummaries` of a question, see
 * `getHelpCenterDetails`.
 */
const REACTIONS = describedEnum<Reaction>(
  'main',
  'HelpCenterQuestionStatisticCreateRequest',
  'helpCenterQuestionStatisticAction',
);

/**
 * Views and reactions share one collection. A student may have many VIEWED rows for a question but
 * one LIKED or DISLIKED row, which `saveHelpCenterQuestionStatistic` enforces.
 */
interface HelpStatistic {
  id: number;
  studentId: number;
  questionId: number;
  helpCenterQuestionStatisticAction: Reaction;
}

// A question with its answers: the first is the one the app shows.
type HelpQuestion = [question: string, answer: string, ...more: string[]];

/**
 * Question ids come from the category id and the position in `questions`. Inserting or moving a
 * question therefore shifts the ids after it, and statistics stored under the old ids would count
 * for another question; adding at the end of a category is harmless.
 */
const HELP_CENTER: { categoryId: number; categoryName: string; questions: HelpQuestion[] }[] = [
  {
    categoryId: 1,
    categoryName: 'Hesap ve Profil',
    questions: [
      [
        'Şifremi unuttum, ne yapmalıyım?',
        'Giriş ekranındaki "Şifremi Unuttum" bağlantısına dokun; telefonuna gelen kodla yeni şifreni belirleyebilirsin.',
      ],
      [
        'Sınıfımı nasıl değiştiririm?',
        'Profil > Ayarlar > Sınıf Bilgileri bölümünden tercih ettiğin sınıfı seçebilirsin.',
      ],
      [
        'Avatarımı nasıl değiştiririm?',
        'Profil sayfasında avatarına dokun ve avatar bankasından yeni bir avatar seç.',
      ],
    ],
  },
  {
    categoryId: 2,
    categoryName: 'Dersler ve Videolar',
    questions: [
      [
        'Videolar neden açılmıyor?',
        'İnternet bağlantını kontrol et ve uygulamanın güncel olduğundan emin ol. Sorun sürerse video ekranından hata bildirebilirsin.',
      ],
      [
        'Videoları çevrimdışı izleyebilir miyim?',
        'Şu anda videolar yalnızca internet bağlantısıyla izlenebiliyor.',
      ],
    ],
  },
  {
    categoryId: 3,
    categoryName: 'Puanlar ve Rozetler',
    questions: [
      [
        'Puanları nasıl kazanırım?',
        'Video izleyerek, soru çözerek ve günlük görevleri tamamlayarak puan kazanırsın.',
      ],
      [
        'Sıralamada neden görünmüyorum?',
        'Profil > Ayarlar bölümünden sıralamada görünme tercihini açabilirsin.',
      ],
    ],
  },
  {
    // Questions that search has to tell apart: dotted and dotless letters, signs, two answers.
    categoryId: 4,
    categoryName: 'Uygulama Kullanımı',
    questions: [
      [
        'Gece modunda ışık ayarı nasıl yapılır?',
        'Profil > Ayarlar > Görünüm bölümünden koyu temayı seçebilirsin.',
      ],
      [
        'Ekran işik gibi parlıyor, ne yapmalıyım?',
        'Cihazının parlaklık ayarını düşürmeyi ya da koyu temayı denemeyi unutma.',
      ],
      [
        'İndirdiğim PDF dosyaları nerede',
        'İndirdiğin dosyalar cihazının İndirilenler klasöründe durur.',
      ],
      [
        'Matematik (TYT) videolarını nasıl bulurum',
        'Dersler sekmesinden Matematik dersini açıp TYT ünitelerine bakabilirsin.',
      ],
      ['C++ gibi kodlama dersleri var mı', 'Kodlama dersleri ilkokul uygulamasında yer alıyor.'],
      [
        'Sürüm 2.0 ile neler değişti',
        'Yeni sürümde ders sayfaları ve soru bankası yenilendi.',
        'Ayrıntılar için uygulama mağazasındaki sürüm notlarına bakabilirsin.',
      ],
    ],
  },
];

/** Other students' reactions, so that the totals are not all zero. */
const BASE_TOTALS: Record<Reaction, number> = { VIEWED: 120, LIKED: 34, DISLIKED: 3 };

/**
 * The second question of category 2 has index 1 and so id 202. Ids of neighbouring categories stay
 * apart for up to 100 questions each.
 */
function questionId(categoryId: number, index: number): number {
  return categoryId * 100 + index + 1;
}

function questionExists(id: number): boolean {
  // Recomputes the ids in the same way as the help centre answer does, so no separate list of
  // valid ids has to be kept.
  return HELP_CENTER.some((category) =>
    category.questions.some((_question, index) => questionId(category.categoryId, index) === id),
  );
}

function statistics(db: Db): HelpStatistic[] {
  return rows<HelpStatistic>(db, HELP_STATISTICS);
}

const getHelpCenterDetails: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  // Holds the rows of all students: the totals need everyone's, while `mine` picks out the
  // signed-in student's.
  const all = statistics(ctx.db);
  return ok(
    HELP_CENTER.map((category) => ({
      categoryId: category.categoryId,
      categoryName: category.categoryName,
      questionList: category.questions.map(([question, ...answers], index) => {
        const id = questionId(category.categoryId, index);
        // Views are skipped because they are not a reaction. One match is enough, as a student has
        // at most one like or dislike per question.
        const mine = all.find(
          (item) =>
            item.questionId === id &&
            item.studentId === studentId &&
            item.helpCenterQuestionStatisticAction !== 'VIEWED',
        );
        // Totals are a base that shrinks with the position plus the stored rows. For the third
        // question (index 2) the base is 120 / 3 = 40 views, 34 / 3 rounded to 11 likes and 1
        // dislike; one stored like makes it 12. `studentLikeAction` is missing when the student
        // has not reacted, since spreading undefined adds nothing.
        return {
          id,
          question,
          sortOrder: index + 1,
          answerList: answers.map((answer, n) => ({ id: id * 10 + n + 1, answer })),
          ...(mine && { studentLikeAction: mine.helpCenterQuestionStatisticAction }),
          statisticSummaries: REACTIONS.map((action, n) => ({
            id: id * 10 + n + 1,
            total:
              Math.round(BASE_TOTALS[action] / (index + 1)) +
              all.filter(
                (item) =>
                  item.questionId === id && item.helpCenterQuestionStatisticAction === action,
              ).length,
            helpCenterQuestionStatisticAction: action,
          })),
        };
      }),
    })),
  );
};

function statisticResponse(item: HelpStatistic) {
  // Copies the fields into a new object, so a later change of the stored reaction does not reach
  // an answer already built.
  return {
    id: item.id,
    studentId: item.studentId,
    questionId: item.questionId,
    helpCenterQuestionStatisticAction: item.helpCenterQuestionStatisticAction,
  };
}

function likeOf(db: Db, studentId: number, id: number): HelpStatistic | undefined {
  // Returns the stored row itself, not a copy; the update handler relies on that to change it in
  // place.
  return statistics(db).find(
    (item) =>
      item.questionId === id &&
      item.studentId === studentId &&
      item.helpCenterQuestionStatisticAction !== 'VIEWED',
  );
}

/** Views are counted each time; a like or dislike is one per student and question, changed by the update. */
const saveHelpCenterQuestionStatistic: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  const id = pathNumber(ctx.params, 'questionId');
  if (!questionExists(id)) throw notFound('Soru', 'QUESTION_NOT_FOUND', 404);
  const action = oneOf(
    optionalText(bodyRecord(ctx.body), 'helpCenterQuestionStatisticAction'),
    REACTIONS,
    'helpCenterQuestionStatisticAction',
  );
  // Keeps the one reaction per student and question: a second like or dislike gets a 409 and has
  // to go through the update. Views pass without this test and add a row each time.
  if (action !== 'VIEWED' && likeOf(ctx.db, studentId, id)) {
    throw new ServiceError(409, 'Bu soruya zaten tepki verdin; değiştirmek için güncelle.', [
      { errorCode: 'REACTION_EXISTS', errorMsg: 'Bu soruya zaten tepki verdin.' },
    ]);
  }
  const item: HelpStatistic = {
    id: ctx.db.nextId(),
    studentId,
    questionId: id,
    helpCenterQuestionStatisticAction: action,
  };
  statistics(ctx.db).push(item);
  return ok(statisticResponse(item));
};

const updateHelpCenterQuestionStatistic: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  const id = pathNumber(ctx.params, 'questionId');
  // VIEWED is left out here on purpose of the data model: turning a reaction row into a view would
  // make the reaction disappear from `likeOf` and allow a second one.
  const action = oneOf(
    optionalText(bodyRecord(ctx.body), 'helpCenterQuestionStatisticAction'),
    ['LIKED', 'DISLIKED'] as const,
    'helpCenterQuestionStatisticAction',
  );
  // No separate check that the question exists is needed: an unknown question has no reaction and
  // ends in the same 404.
  const like = likeOf(ctx.db, studentId, id);
  if (!like) throw refuse(404, 'REACTION_NOT_FOUND', 'Bu soruya verilmiş bir tepkin yok.');
  // Changing the row in place keeps its id. Going from LIKED to DISLIKED lowers one total by one
  // and raises the other by one.
  like.helpCenterQuestionStatisticAction = action;
  return ok(statisticResponse(like));
};

const findHelpCenterQuestionStatisticById: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  const id = pathNumber(ctx.params, 'helpCenterQuestionStatisticId');
  // The owner is part of the search, so another student's record answers the same 404 as one that
  // does not exist.
  const item = statistics(ctx.db).find((entry) => entry.id === id && entry.studentId === studentId);
  if (!item) throw notFound('Kayıt', 'STATISTIC_NOT_FOUND', 404);
  return ok(statisticResponse(item));
};

// Support tickets.

interface TicketCategory {
  id: number;
  name: string;
  description: string;
  sortOrder: number;
  applicationType: string;
  /**
   * Absent on a top-level category. `getTicketCategories` tells the two levels apart by this.
   */
  parentId?: number;
}

/**
 * `relatedStudentId` decides who may see the ticket. `assignedTo`, `resolvedAt` and `closedAt` are
 * absent on a ticket just created by `createSupportTicket`. The latest message and the unread
 * count are not stored but derived in `ticketResponse`.
 */
interface Ticket {
  id: number;
  relatedStudentId: number;
  assignedTo?: string;
  categoryId: number;
  priority: string;
  subject: string;
  resolvedAt?: string;
  closedAt?: string;
  status: string;
  createdAt: string;
  requesterId: number;
  requesterType: 'STUDENT';
  requesterUserId: string;
}

/**
 * `isRead` and `readAt` go together: both are set when a message is read, and an unread message
 * has no `readAt`. Messages from SYSTEM carry the sender id 0.
 */
interface TicketMessage {
  id: number;
  ticketId: number;
  senderId: number;
  senderType: 'STUDENT' | 'EXPERT' | 'PARENT' | 'BACKOFFICE' | 'SYSTEM';
  content: string;
  readAt?: string;
  createdAt: string;
  isRead: boolean;
}

function categoryOf(db: Db, id: number): TicketCategory | undefined {
  return rows<TicketCategory>(db, TICKET_CATEGORIES).find((item) => item.id === id);
}

function messagesOf(db: Db, ticketId: number): TicketMessage[] {
  // A new array, but with the stored messages in it: callers may sort it freely, while a change to
  // a message is a change to the stored data.
  return rows<TicketMessage>(db, TICKET_MESSAGES).filter((item) => item.ticketId === ticketId);
}

/** Messages the student has not read yet: those from the other side. */
function unreadOf(db: Db, ticketId: number): TicketMessage[] {
  return messagesOf(db, ticketId).filter((item) => item.senderType !== 'STUDENT' && !item.isRead);
}

function ticketOf(db: Db, user: DemoUser, id: number): Ticket {
  // Combines lookup and ownership check for the handlers that take a ticket id. Another student's
  // ticket looks the same as a missing one.
  const ticket = rows<Ticket>(db, TICKETS).find(
    (item) => item.id === id && item.relatedStudentId === user.studentId,
  );
  if (!ticket) throw notFound('Destek talebi', 'TICKET_NOT_FOUND', 404);
  return ticket;
}

function ticketResponse(db: Db, ticket: Ticket) {
  // The sort is stable, so messages with an equal timestamp keep the order in which they were
  // stored. That matters for a new ticket, whose two messages may fall in the same millisecond:
  // the system reply still counts as the last.
  const last = messagesOf(db, ticket.id)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .at(-1);
  // Optional fields are spread in only when they have a value, so an open ticket has no
  // `resolvedAt` key at all. Without messages both `lastMessage` fields are missing too.
  return {
    id: ticket.id,
    relatedStudentId: ticket.relatedStudentId,
    ...(ticket.assignedTo && { assignedTo: ticket.assignedTo }),
    categoryId: ticket.categoryId,
    categoryName: categoryOf(db, ticket.categoryId)?.name,
    priority: ticket.priority,
    subject: ticket.subject,
    ...(ticket.resolvedAt && { resolvedAt: ticket.resolvedAt }),
    ...(ticket.closedAt && { closedAt: ticket.closedAt }),
    unreadMessageCount: unreadOf(db, ticket.id).length,
    ...(last && { lastMessage: last.content, lastMessageDate: last.createdAt }),
    status: ticket.status,
    createdAt: ticket.createdAt,
    requesterId: ticket.requesterId,
    requesterType: ticket.requesterType,
    requesterUserId: ticket.requesterUserId,
  };
}

function applicationOf(user: DemoUser): string {
  // Every app other than the primary school one uses the EDUCATION categories.
  return user.appName === APP_NAME.EDUCATION_PRIMARY_SCHOOL
    ? APP_NAME.EDUCATION_PRIMARY_SCHOOL
    : APP_NAME.EDUCATION;
}

/**
 * Shared by both category lists. `parentId` appears for subcategories only.
 */
const categoryResponse = ({
  id,
  name,
  description,
  sortOrder,
  applicationType,
  parentId,
}: TicketCategory) => ({
  id,
  name,
  description,
  sortOrder,
  applicationType,
  ...(parentId !== undefined && { parentId }),
});

const getTicketCategories: Handler = (ctx) => {
  const application = applicationOf(signedIn(ctx));
  // The filter hands `sort` a new array, so the stored categories keep their order.
  return ok(
    rows<TicketCategory>(ctx.db, TICKET_CATEGORIES)
      .filter((item) => item.parentId === undefined && item.applicationType === application)
      .sort((a, b) => a.sortOrder - b.sortOrder)
      .map(categoryResponse),
  );
};

const getTicketSubCategories: Handler = (ctx) => {
  const parentId = pathNumber(ctx.params, 'parentId');
  // An unknown parent is a 404, whereas an existing category without children, such as 121,
  // answers an empty list.
  if (!categoryOf(ctx.db, parentId)) throw notFound('Kategori', 'CATEGORY_NOT_FOUND', 404);
  return ok(
    rows<TicketCategory>(ctx.db, TICKET_CATEGORIES)
      .filter((item) => item.parentId === parentId)
      .sort((a, b) => a.sortOrder - b.sortOrder)
      .map(categoryResponse),
  );
};

const getStudentSupportTickets: Handler = (ctx) => {
  const user = signedIn(ctx);
  // The responses are built before paging because the sort field, `lastMessageDate`, exists only
  // on them and not on the stored ticket.
  const list = rows<Ticket>(ctx.db, TICKETS)
    .filter((item) => item.relatedStudentId === user.studentId)
    .map((ticket) => ticketResponse(ctx.db, ticket));
  return ok(pageOf(list, ctx.query, { sort: 'lastMessageDate,desc' }));
};

const getMessagesByTicketId: Handler = (ctx) => {
  const ticket = ticketOf(ctx.db, signedIn(ctx), pathNumber(ctx.params, 'ticketId'));
  // Reuses the list's response for the derived fields such as the category name, then copies what
  // the detail answer needs; the unread count and the last message are left out. Fetching the
  // messages does not mark them as read, `markAllMessagesAsRead` does.
  const header = ticketResponse(ctx.db, ticket);
  return ok({
    ticketId: ticket.id,
    relatedStudentId: header.relatedStudentId,
    ...(header.assignedTo && { assignedTo: header.assignedTo }),
    categoryId: header.categoryId,
    categoryName: header.categoryName,
    priority: header.priority,
    subject: header.subject,
    ...(header.resolvedAt && { resolvedAt: header.resolvedAt }),
    ...(header.closedAt && { closedAt: header.closedAt }),
    status: header.status,
    createdAt: header.createdAt,
    messages: pageOf(messagesOf(ctx.db, ticket.id), ctx.query, { sort: 'createdAt,desc' }),
  });
};

const getStudentTotalUnreadTicketMessageCount: Handler = (ctx) => {
  const user = signedIn(ctx);
  const tickets = rows<Ticket>(ctx.db, TICKETS).filter(
    (item) => item.relatedStudentId === user.studentId,
  );
  // Adds up the unread messages of all the student's tickets, whatever their status. On the seeded
  // data that is 2 for ticket 1201 plus 0 for 1202.
  return ok(tickets.reduce((total, ticket) => total + unreadOf(ctx.db, ticket.id).length, 0));
};

const markAllMessagesAsRead: Handler = (ctx) => {
  const ticket = ticketOf(ctx.db, signedIn(ctx), pathNumber(ctx.params, 'ticketId'));
  const now = new Date().toISOString();
  // `unreadOf` has built its array before the loop starts, so setting `isRead` does not disturb
  // the walk. Messages read earlier are not in it and keep their first `readAt`, which makes a
  // repeated call harmless.
  for (const message of unreadOf(ctx.db, ticket.id)) {
    message.isRead = true;
    message.readAt = now;
  }
  return ok();
};

function addMessage(
  db: Db,
  ticketId: number,
  senderId: number,
  senderType: TicketMessage['senderType'],
  content: string,
  read: boolean,
) {
  // One timestamp serves both fields, so a message stored as read has a `readAt` equal to its
  // `createdAt`.
  const now = new Date().toISOString();
  const message: TicketMessage = {
    id: db.nextId(),
    ticketId,
    senderId,
    senderType,
    content,
    createdAt: now,
    isRead: read,
    ...(read && { readAt: now }),
  };
  // Stores the same object that it returns.
  rows<TicketMessage>(db, TICKET_MESSAGES).push(message);
  return message;
}

const createSupportTicket: Handler = (ctx) => {
  const user = signedIn(ctx);
  const body = bodyRecord(ctx.body);
  const category = categoryOf(ctx.db, requiredNumber(body, 'categoryId'));
  // A category of the other app is treated as unknown. Top-level categories and subcategories are
  // both accepted.
  if (!category || category.applicationType !== applicationOf(user)) {
    throw notFound('Kategori', 'CATEGORY_NOT_FOUND', 404);
  }
  // Both texts are checked before anything is stored; otherwise a request without `content` could
  // leave a ticket with no message.
  const subject = requiredText(body, 'subject');
  const content = requiredText(body, 'content');
  const ticket: Ticket = {
    id: ctx.db.nextId(),
    relatedStudentId: user.studentId,
    categoryId: category.id,
    priority: 'MEDIUM',
    subject,
    status: 'OPEN',
    createdAt: new Date().toISOString(),
    requesterId: user.studentId,
    requesterType: 'STUDENT',
    requesterUserId: user.sub,
  };
  rows<Ticket>(ctx.db, TICKETS).push(ticket);
  // The student's own text is stored as read and the automatic reply after it as unread. The
  // answer for a new ticket therefore shows one unread message, with the reply as the last one.
  addMessage(ctx.db, ticket.id, user.studentId, 'STUDENT', content, true);
  addMessage(
    ctx.db,
    ticket.id,
    0,
    'SYSTEM',
    'Talebini aldık. Destek ekibimiz en kısa sürede sana dönüş yapacak.',
    false,
  );
  return ok(ticketResponse(ctx.db, ticket));
};

const createTicketMessage: Handler = (ctx) => {
  const user = signedIn(ctx);
  const ticket = ticketOf(ctx.db, user, pathNumber(ctx.params, 'ticketId'));
  const content = requiredText(bodyRecord(ctx.body), 'content');
  // Only CLOSED refuses messages; writing to a RESOLVED ticket is allowed and moves it to
  // WAITING_AGENT like any other.
  if (ticket.status === 'CLOSED')
    throw badRequest('TICKET_CLOSED', 'Kapatılmış bir talebe mesaj yazılamaz.');
  // Set after the checks, so a refused message leaves the status as it was.
  ticket.status = 'WAITING_AGENT';
  const message = addMessage(ctx.db, ticket.id, user.studentId, 'STUDENT', content, true);
  return ok(message);
};

// Suggestions.

const SUGGESTION_SUBJECTS = [
  'STUDY_PROGRAM',
  'LESSONS_AND_VIDEOS',
  'EXAMS_AND_QUESTION_BANK',
  'STATISTICS_AND_SMART_PANEL',
  'DAZ',
  'PROFILE_AND_ACCOUNT_INFO',
  'OTHER',
] as const;

/** Kept out of order on purpose: the form sorts by `sortOrder`. */
const SUGGESTION_OPTIONS = [
  {
    id: 3,
    name: 'Hata bildirimi',
    description: 'Uygulamada karşılaştığın bir sorun',
    sortOrder: 3,
  },
  {
    id: 1,
    name: 'Yeni özellik önerisi',
    description: 'Uygulamada görmek istediğin bir özellik',
    sortOrder: 1,
  },
  {
    id: 2,
    name: 'Geliştirme önerisi',
    description: 'Var olan bir özelliği nasıl iyileştirebiliriz',
    sortOrder: 2,
  },
  { id: 4, name: 'Teşekkür', description: 'Beğendiğin bir şeyi bizimle paylaş', sortOrder: 4 },
];

const getStudentSuggestionOption: Handler = () => ok(SUGGESTION_OPTIONS);

/** The form's limits hold here too: 50 to 400 UTF-16 units of the text as sent, as the form counts. */
const saveStudentSuggestion: Handler = (ctx) => {
  const user = signedIn(ctx);
  const body = bodyRecord(ctx.body);
  const optionId = requiredNumber(body, 'suggestionOptionId');
  // Checked against the same list that the form is given, so an option added there is accepted
  // here without a further change.
  if (!SUGGESTION_OPTIONS.some((option) => option.id === optionId)) {
    throw notFound('Konu', 'SUGGESTION_OPTION_NOT_FOUND', 404);
  }
  const subject = oneOf(
    optionalText(body, 'suggestionSubject'),
    SUGGESTION_SUBJECTS,
    'suggestionSubject',
  );
  // A missing text becomes '' and is then refused with the length message, like any text that is
  // too short.
  const text = optionalText(body, 'suggestionBody') ?? '';
  const { length } = text;
  // Both limits are inclusive: 50 and 400 pass, 49 and 401 do not. Nothing is trimmed, so spaces
  // count, and an emoji outside the basic plane counts as two.
  if (length < 50 || length > 400) {
    throw badRequest(
      'INVALID_SUGGESTION_LENGTH',
      'Görüş ve öneri en az 50 en fazla 400 karakter olmalıdır!',
    );
  }
  const stored = {
    id: ctx.db.nextId(),
    studentId: user.studentId,
    suggestionOptionId: optionId,
    suggestionSubject: subject,
    suggestionBody: text,
  };
  rows<typeof stored>(ctx.db, SUGGESTIONS).push(stored);
  return ok(stored);
};

export const area: ServiceArea = {
  handlers: {
    getIssueQuickAnswersByOptionId,
    getIssueReportOptions,
    saveStudentIssueReport,
    findHelpCenterQuestionStatisticById,
    getHelpCenterDetails,
    saveHelpCenterQuestionStatistic,
    updateHelpCenterQuestionStatistic,
    createSupportTicket,
    createTicketMessage,
    getMessagesByTicketId,
    getStudentSupportTickets,
    getStudentTotalUnreadTicketMessageCount,
    getTicketCategories,
    getTicketSubCategories,
    markAllMessagesAsRead,
    getStudentSuggestionOption,
    saveStudentSuggestion,
  },
  seed(db) {
    const highSchool = DEMO_PROFILES.highSchool;
    // Times are relative to the moment of seeding: `ago(2, 5)` is 2 days and 5 hours, or 53 hours,
    // back. The demo data keeps its order and distances whenever it is loaded.
    const ago = (days: number, hours = 0) =>
      new Date(Date.now() - days * DAY_MS - hours * 3600_000).toISOString();
    // The option ids 12 and 23 and the material types follow what `saveStudentIssueReport` would
    // store. The second report also has a video position, the first has none.
    db.collections[ISSUE_REPORTS] = [
      {
        id: 901,
        studentId: highSchool.studentId,
        issueReportOptionId: 12,
        description: '7. sorunun doğru cevabı C olmalı.',
        materialId: 4401,
        curriculumId: 1102,
        itemId: 77,
        unitId: 110201,
        materialName: 'Türev Alma Kuralları Testi',
        materialType: 'QUIZ',
        createdAt: ago(3),
        deviceType: 'MOBILE',
      },
      {
        id: 902,
        studentId: highSchool.studentId,
        issueReportOptionId: 23,
        description: 'Videonun ortasında ses gidiyor.',
        materialId: 4402,
        curriculumId: 1102,
        unitId: 110201,
        materialName: 'Zincir Kuralı',
        materialType: 'CONTENT',
        createdAt: ago(7),
        deviceType: 'MOBILE',
        issueReportVideoPosition: 90000,
      },
    ];
    db.collections[HELP_STATISTICS] = [];
    const categories: TicketCategory[] = [];
    // Each entry is a name, a description and the names of the subcategories. The positions in the
    // tree decide both ids and sort order.
    const tree: [string, string, string[]][] = [
      ['Hesap ve Giriş', 'Giriş, şifre ve hesap bilgileri', ['Şifre sorunları', 'Hesap bilgileri']],
      [
        'Dersler ve İçerikler',
        'Video, test ve içeriklerle ilgili',
        ['Video oynatma', 'Test ve sorular'],
      ],
      ['Ödeme ve Paketler', 'Paket, ödeme ve iade işlemleri', ['Ödeme', 'İade']],
    ];
    // The same tree is written once per app, so each app has its own ids for equal names.
    for (const [appIndex, application] of [
      APP_NAME.EDUCATION,
      APP_NAME.EDUCATION_PRIMARY_SCHOOL,
    ].entries()) {
      tree.forEach(([name, description, children], index) => {
        // The first app gets 11, 12 and 13, the second 21, 22 and 23. A child appends its own
        // digit: the first child of 12 is 121, the second child of 23 is 232. This stays
        // unambiguous with fewer than ten entries per level.
        const id = (appIndex + 1) * 10 + index + 1;
        categories.push({
          id,
          name,
          description,
          sortOrder: index + 1,
          applicationType: application,
        });
        children.forEach((child, n) =>
          categories.push({
            id: id * 10 + n + 1,
            name: child,
            description: `${name}: ${child}`,
            sortOrder: n + 1,
            applicationType: application,
            parentId: id,
          }),
        );
      });
    }
    db.collections[TICKET_CATEGORIES] = categories;
    // Category 121 is 'Video oynatma' and 111 is 'Şifre sorunları' in the EDUCATION tree.
    // Reordering the tree above would silently give these tickets other category names.
    db.collections[TICKETS] = [
      {
        id: 1201,
        relatedStudentId: highSchool.studentId,
        assignedTo: 'Destek Ekibi',
        categoryId: 121,
        priority: 'MEDIUM',
        subject: 'Video yarıda duruyor',
        status: 'WAITING_USER',
        createdAt: ago(2, 5),
        requesterId: highSchool.studentId,
        requesterType: 'STUDENT',
        requesterUserId: highSchool.sub,
      },
      {
        id: 1202,
        relatedStudentId: highSchool.studentId,
        assignedTo: 'Destek Ekibi',
        categoryId: 111,
        priority: 'LOW',
        subject: 'Şifre değiştiremiyorum',
        status: 'RESOLVED',
        resolvedAt: ago(9),
        createdAt: ago(10),
        requesterId: highSchool.studentId,
        requesterType: 'STUDENT',
        requesterUserId: highSchool.sub,
      },
    ] satisfies Ticket[];
    // `ticketId` ties these to the two tickets above. Ticket 1201 ends with two unread BACKOFFICE
    // messages, which feed the unread count, and its last message is newer than that of 1202, so
    // it leads the ticket list.
    db.collections[TICKET_MESSAGES] = [
      {
        id: 1301,
        ticketId: 1201,
        senderId: highSchool.studentId,
        senderType: 'STUDENT',
        content: 'Türev videolarını izlerken video 2. dakikada duruyor.',
        createdAt: ago(2, 5),
        readAt: ago(2, 5),
        isRead: true,
      },
      {
        id: 1302,
        ticketId: 1201,
        senderId: 0,
        senderType: 'SYSTEM',
        content: 'Talebini aldık. Destek ekibimiz en kısa sürede sana dönüş yapacak.',
        createdAt: ago(2, 5),
        readAt: ago(2, 4),
        isRead: true,
      },
      {
        id: 1303,
        ticketId: 1201,
        senderId: 42,
        senderType: 'BACKOFFICE',
        content: 'Merhaba Elif, uygulamayı güncelleyip tekrar dener misin?',
        createdAt: ago(1, 3),
        isRead: false,
      },
      {
        id: 1304,
        ticketId: 1201,
        senderId: 42,
        senderType: 'BACKOFFICE',
        content: 'Sorun sürerse cihaz modelini yazman yeterli.',
        createdAt: ago(1, 2),
        isRead: false,
      },
      {
        id: 1305,
        ticketId: 1202,
        senderId: highSchool.studentId,
        senderType: 'STUDENT',
        content: 'Şifre değiştir ekranında kod gelmiyor.',
        createdAt: ago(10),
        readAt: ago(10),
        isRead: true,
      },
      {
        id: 1306,
        ticketId: 1202,
        senderId: 42,
        senderType: 'BACKOFFICE',
        content: 'Kod gönderimi düzeltildi, tekrar deneyebilirsin.',
        createdAt: ago(9),
        readAt: ago(9),
        isRead: true,
      },
    ] satisfies TicketMessage[];
    db.collections[SUGGESTIONS] = [];
  },
};
