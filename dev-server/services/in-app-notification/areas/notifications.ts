// The student's notifications by channel and curriculum with their counts, marking one read,
// creating one; the live-exam announcement of the grade; the daily Kivra messages.
import { randomUUID } from 'node:crypto';

import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db, DemoUser, Handler, HandlerContext } from '../../../core/types';
import { badRequest, notFound, ok, rows, signedIn } from '../../shared/answers';
import { bodyRecord, oneOf, optionalNumber, optionalText, requiredText } from '../../shared/body';
import { demoGradeId } from '../../shared/grades';
import { pageOf } from '../../shared/pages';
import { queryNumber, queryValues } from '../../shared/request';
import { DAY_MS, daysFromToday } from '../../shared/time';
import { describedEnum } from '../../shared/descriptions';

/**
 * Exported because the home bell's scenario changes the same rows to set how many are unseen.
 */
export const NOTIFICATIONS = 'inAppNotification.studentNotifications';
const LIVE_EXAMS = 'inAppNotification.liveExamAnnouncements';
/** Read by the main service's daily Kivra operations too: both answer the same messages. */
export const DAILY_KIVRA = 'inAppNotification.dailyKivraNotifications';

/**
 * The accepted channels and types are taken from the described fields of
 * NotificationCreateRequest, so the create operation checks against that description and not
 * against a list kept here.
 */
const CHANNELS = describedEnum(
  'in-app-notification',
  'NotificationCreateRequest',
  'notificationChannel',
);
const TYPES = describedEnum('in-app-notification', 'NotificationCreateRequest', 'notificationType');

/**
 * One student's copy of a notification. Its id is the one that marks it read, while notificationId
 * names the notification itself. Dates are kept as ISO text in UTC, which lets the code compare
 * them as plain strings.
 */
interface StudentNotification {
  id: string;
  studentId: number;
  userId: string;
  notificationId: string;
  notificationCreatedDate: string;
  notificationType: string;
  isRead: boolean;
  /**
   * Its absence is what "unseen" means; isRead plays no part in the unseen count. Code that marks
   * a row read has to set this too, or the bell would go on counting it.
   */
  viewDate?: string;
  readDate?: string;
  name: string;
  title: string;
  body: string;
  notificationChannel: string;
  notificationContentParameters?: Record<string, unknown>;
  /**
   * Used to select rows. It is not part of what response returns, and neither are attachment and
   * expireDate.
   */
  curriculumId?: number;
  attachment?: string;
  expireDate?: string;
}

/**
 * The dates are seeded in the order startDate, examStartDate, lastAttendanceDate,
 * resultAnnouncementDate, endDate. The join window lies between the second and the third.
 */
interface LiveExam {
  gradeId: number;
  title: string;
  subtitle: string;
  description: string;
  examStartDate: string;
  lastAttendanceDate: string;
  resultAnnouncementDate: string;
  startDate: string;
  endDate: string;
}

export interface DailyKivra {
  id: number;
  title: string;
  body: string;
  gradeId: number;
  sendingDate: string;
}

/**
 * Builds the answer field by field, so a field added to the stored row stays inside the server
 * until it is listed here. Optional fields are left out entirely when they have no value.
 */
function response(item: StudentNotification) {
  return {
    id: item.id,
    studentId: item.studentId,
    userId: item.userId,
    notificationId: item.notificationId,
    notificationCreatedDate: item.notificationCreatedDate,
    notificationType: item.notificationType,
    isRead: item.isRead,
    ...(item.viewDate && { viewDate: item.viewDate }),
    ...(item.readDate && { readDate: item.readDate }),
    name: item.name,
    title: item.title,
    body: item.body,
    notificationChannel: item.notificationChannel,
    ...(item.notificationContentParameters && {
      notificationContentParameters: item.notificationContentParameters,
    }),
  };
}

/** The student's notifications of the channels asked for (and of the curriculum, when given). */
function selected(ctx: HandlerContext): StudentNotification[] {
  // The student comes from the sign-in and not from a query parameter, so list and counts cover
  // just the caller's own rows.
  const { studentId } = signedIn(ctx);
  // An empty channel list travels as no parameter at all, and selects nothing.
  const channels = queryValues(ctx.query, 'notificationChannel');
  const curriculumId = queryNumber(ctx.query, 'curriculumId');
  // Both sides of the expiry comparison are toISOString texts of the same form, so their string
  // order is their time order. The comparison is strict: a row whose expireDate equals this moment
  // is already gone.
  const now = new Date().toISOString();
  return rows<StudentNotification>(ctx.db, NOTIFICATIONS).filter(
    (item) =>
      item.studentId === studentId &&
      channels.includes(item.notificationChannel) &&
      (curriculumId === undefined || item.curriculumId === curriculumId) &&
      (item.expireDate === undefined || item.expireDate > now),
  );
}

/** The services sort notifications by their creation under the name "createdAt". */
const PAGE_OPTIONS = {
  sort: 'createdAt,desc',
  aliases: { createdAt: 'notificationCreatedDate' },
};

/**
 * Rows are turned into answers before paging, so a sort works on the field names of the answer;
 * PAGE_OPTIONS maps "createdAt" to the one that exists there.
 */
const getNotifications: Handler = (ctx) =>
  ok(pageOf(selected(ctx).map(response), ctx.query, PAGE_OPTIONS));

/**
 * Counts read and unread rows alike, with the same channel, curriculum and expiry rules as the
 * list, so it agrees with the list's total for the same query.
 */
const getCountOfNotifications: Handler = (ctx) => ok(selected(ctx).length);

/** Not seen yet: never opened, so without a view date. */
const getUnseenNotificationCount: Handler = (ctx) =>
  ok(selected(ctx).filter((item) => !item.viewDate).length);

const applyAsRead: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  // Both conditions sit in one lookup, so another student's notification cannot be told apart from
  // an unknown id: both end in the 404 below.
  const item = rows<StudentNotification>(ctx.db, NOTIFICATIONS).find(
    (entry) => entry.id === ctx.params.id && entry.studentId === studentId,
  );
  if (!item) throw notFound('Bildirim', 'NOTIFICATION_NOT_FOUND', 404);
  const now = new Date().toISOString();
  // Reading implies seeing, so viewDate is set as well and the unseen count drops. The ??= keeps
  // dates that are already there: marking a row read a second time succeeds and leaves the first
  // times in place.
  item.isRead = true;
  item.readDate ??= now;
  item.viewDate ??= now;
  return ok(response(item));
};

/**
 * Stores one notification for a student and returns the stored object. The type of fields leaves
 * out the four values set here, so the caller supplies neither the owner nor the read state.
 */
function deliver(
  db: Db,
  user: DemoUser,
  fields: Omit<StudentNotification, 'id' | 'studentId' | 'userId' | 'isRead'>,
) {
  const item: StudentNotification = {
    id: randomUUID(),
    studentId: user.studentId,
    userId: user.sub,
    isRead: false,
    ...fields,
  };
  rows<StudentNotification>(db, NOTIFICATIONS).push(item);
  return item;
}

/** A personal notification to the signed-in student. */
const createStudentNotification: Handler = (ctx) => {
  const user = signedIn(ctx);
  const body = bodyRecord(ctx.body);
  const title = requiredText(body, 'title');
  const text = requiredText(body, 'body');
  // A request without a channel goes to NOTIFY, and one without a type becomes INFORM. The
  // defaults pass through the same oneOf check as sent values, so they have to stay among the
  // described ones.
  const channel = oneOf(
    optionalText(body, 'notificationChannel') ?? 'NOTIFY',
    CHANNELS,
    'notificationChannel',
  );
  const type = oneOf(optionalText(body, 'notificationType') ?? 'INFORM', TYPES, 'notificationType');
  const expireDate = optionalText(body, 'expireDate');
  // Checked before the date is used: toISOString throws a RangeError on an unreadable date, which
  // would surface as a server error in place of a bad request.
  if (expireDate !== undefined && Number.isNaN(Date.parse(expireDate))) {
    throw badRequest('INVALID_BODY', '"expireDate" bir tarih olmalıdır.');
  }
  const parameters = body.notificationContentParameters;
  // Called for its check alone; the result is not used. Null is let through and then treated like
  // a missing value when the item is built.
  if (parameters !== undefined && parameters !== null) bodyRecord(parameters);
  const curriculumId = optionalNumber(body, 'curriculumId');
  const attachment = optionalText(body, 'attachment');
  // Comes after all the checks, so a refused request leaves nothing stored. The expiry date is
  // rewritten in UTC because selected compares it as text: 09:00+03:00 is stored as 06:00 with a
  // Z.
  const item = deliver(ctx.db, user, {
    notificationId: randomUUID(),
    notificationCreatedDate: new Date().toISOString(),
    notificationType: type,
    name: optionalText(body, 'name') ?? title,
    title,
    body: text,
    notificationChannel: channel,
    ...(parameters ? { notificationContentParameters: parameters as Record<string, unknown> } : {}),
    ...(curriculumId !== undefined && { curriculumId }),
    ...(attachment !== undefined && { attachment }),
    ...(expireDate !== undefined && { expireDate: new Date(expireDate).toISOString() }),
  });
  // The id in this answer is the notificationId. Marking the item read takes the other id, the one
  // the notification list gives.
  return ok({
    id: item.notificationId,
    name: item.name,
    title: item.title,
    body: item.body,
    gradeId: demoGradeId(user.studentId),
    notificationChannel: item.notificationChannel,
    notificationType: item.notificationType,
    appName: user.appName,
    levelType: 'PERSONAL',
  });
};

const getLiveExamAnnouncementByGradeId: Handler = (ctx) => {
  const grade = { id: demoGradeId(signedIn(ctx).studentId) };
  // A grade without an exam is no error: find gives undefined and the answer succeeds without
  // data, as the test for the primary-school student expects.
  return ok(rows<LiveExam>(ctx.db, LIVE_EXAMS).find((item) => item.gradeId === grade.id));
};

/**
 * Messages dated later than now are held back, so a row stored ahead of time appears once its
 * moment comes. Both dates are ISO texts in UTC, so <= compares them in time order. The rows come
 * in stored order; sorting is left to the caller.
 */
export function dailyKivraOf(db: Db, gradeId: number): DailyKivra[] {
  const now = new Date().toISOString();
  return rows<DailyKivra>(db, DAILY_KIVRA).filter(
    (item) => item.gradeId === gradeId && item.sendingDate <= now,
  );
}

const getDailyKivraNotifications: Handler = (ctx) =>
  ok(
    pageOf(dailyKivraOf(ctx.db, demoGradeId(signedIn(ctx).studentId)), ctx.query, {
      sort: 'sendingDate,desc',
    }),
  );

/**
 * The keys are grade ids. Each list is repeated in turn over the seeded days, so its length sets
 * how soon a message comes back: after 7 days for grade 11 and after 5 for grade 19.
 */
const DAILY_MESSAGES: Record<number, [string, string][]> = {
  11: [
    [
      'Günün ipucu 💡',
      'Yeni bir konuya başlamadan önce önceki konunun 5 sorusunu çöz; bilgiler birbirine bağlansın.',
    ],
    [
      'Pomodoro zamanı ⏱️',
      '25 dakika odaklan, 5 dakika mola ver. Dört turdan sonra uzun bir mola hak ettin!',
    ],
    ['Hatalarından öğren 📒', 'Yanlış yaptığın soruları bir deftere yaz, hafta sonu tekrar çöz.'],
    [
      'Uyku da çalışmaya dahil 😴',
      'Düzenli uyku, öğrendiklerinin kalıcı olmasını sağlar. Bu gece erken yat!',
    ],
    ['Kısa tekrar 🔁', 'Bugün öğrendiğin üç kavramı kendi cümlelerinle yazmayı dene.'],
    ['Su içmeyi unutma 💧', 'Beynin yüzde 75 sudur; çalışırken yanında su bulundur.'],
    ['Deneme stratejisi 🎯', 'Denemelerde önce emin olduğun soruları çöz, zor sorulara sonra dön.'],
  ],
  19: [
    ['Kitap saati 📚', 'Bugün en sevdiğin kitaptan iki sayfa oku ve ailene anlat.'],
    ['Sayı oyunu 🔢', 'Evdeki pencereleri say, sonra kapıları say. Hangisi daha çok?'],
    ['Merak et! 🔍', 'Gökyüzü neden mavi? Yarın öğretmenine sor!'],
    ['Harika gidiyorsun 🌟', 'Her gün biraz çalışmak seni süper kahraman yapar!'],
    ['Renkler 🎨', 'Etrafında kırmızı renkli beş şey bul.'],
  ],
};

function dailySeed(): DailyKivra[] {
  return Object.entries(DAILY_MESSAGES).flatMap(([grade, messages]) => {
    // Object.entries gives the keys as text, while the rows are matched with === against a numeric
    // grade.
    const gradeId = Number(grade);
    // Both spans are longer than a single page of ten. The test relies on the 20 for grade 19.
    const days = gradeId === 11 ? 30 : 20;
    return Array.from({ length: days }, (_unused, daysAgo): DailyKivra => {
      // The remainder walks round the list: for grade 11, with seven messages, 8 days ago gives 8
      // % 7 = 1, the second message, the same as 1 day ago.
      const [title, body] = messages[daysAgo % messages.length] ?? ['', ''];
      // Ids grow with the date: for grade 11 today's message is 11 * 1000 + 30 - 0 = 11030 and the
      // oldest, 29 days ago, is 11001. Grade 19 runs from 19001 to 19020, so the two ranges do not
      // meet.
      return {
        id: gradeId * 1000 + days - daysAgo,
        title,
        body,
        gradeId,
        sendingDate: daysFromToday(-daysAgo).toISOString(),
      };
    });
  });
}

/**
 * A short form for writing seed rows by hand; seedFor adds the ids, the owner and the dates.
 * Leaving out read means unread, and leaving out curriculumId makes a row that a query for a
 * curriculum will not find.
 */
interface SeedNotification {
  title: string;
  body: string;
  type: string;
  channel: string;
  daysAgo: number;
  read?: boolean;
  curriculumId?: number;
  parameters?: Record<string, unknown>;
}

/**
 * Turns the short entries into stored rows. The place in the list decides both the id, counted up
 * from first, and the exact time, so moving an entry changes both.
 */
function seedFor(
  user: { studentId: number; sub: string },
  list: SeedNotification[],
  first: number,
): StudentNotification[] {
  return list.map((entry, index) => {
    // The extra minute per place keeps entries of the same day apart and in list order. The two
    // mathematics lists both start with daysAgo 0, at places 0 and 9, so the second one's first
    // row is 9 minutes older, and sorting by date gives a fixed result.
    const created = new Date(Date.now() - entry.daysAgo * DAY_MS - index * 60_000).toISOString();
    // Ids are the same after every seeding: number 101 ends in 000000000101. The high-school list
    // starts at 1 and the primary one at 101, so the first may hold up to 100 entries before the
    // ids would overlap; it has 32.
    const n = first + index;
    // A read row gets its creation time as both view and read date, and an unread one gets
    // neither, which keeps isRead and the unseen count in step.
    return {
      id: `6c1b0000-0000-4000-8000-${String(n).padStart(12, '0')}`,
      studentId: user.studentId,
      userId: user.sub,
      notificationId: `6c1a0000-0000-4000-8000-${String(n).padStart(12, '0')}`,
      notificationCreatedDate: created,
      notificationType: entry.type,
      isRead: !!entry.read,
      ...(entry.read && { viewDate: created, readDate: created }),
      name: entry.title,
      title: entry.title,
      body: entry.body,
      notificationChannel: entry.channel,
      ...(entry.parameters && { notificationContentParameters: entry.parameters }),
      ...(entry.curriculumId !== undefined && { curriculumId: entry.curriculumId }),
    };
  });
}

/**
 * Each entry is type, title and body, in that order. There are nine, and the tests count on it:
 * the paging test expects two pages of at most seven, and the channel count of 30 includes them
 * twice.
 */
const MATH_NOTIFICATIONS: [string, string, string][] = [
  [
    'VIDEO',
    'Yeni video: Türevin geometrik yorumu',
    'Teğet doğrusunun eğimini anlatan yeni video yayında.',
  ],
  ['INFORM', 'Türev testi güncellendi', 'Türev alma kuralları testine 10 yeni soru eklendi.'],
  [
    'WARNING',
    'Limit konusunu tekrar etmelisin',
    'Son testte limit sorularında başarın %40’ın altında kaldı.',
  ],
  ['VIDEO', 'Yeni video: Zincir kuralı', 'Bileşke fonksiyonların türevi bu videoda.'],
  ['INFORM', 'Canlı ders duyurusu', 'Perşembe 20.00’de türev uygulamaları canlı dersi var.'],
  [
    'VIDEO',
    'Yeni video: Artan ve azalan fonksiyonlar',
    'Türevin işaretiyle fonksiyonun davranışını öğren.',
  ],
  ['INFORM', 'Konu özeti hazır', 'Türev ünitesinin tek sayfalık özetini indirebilirsin.'],
  ['WARNING', 'Yarım kalan testin var', 'Türev alma kuralları testini bitirmeyi unutma.'],
  [
    'VIDEO',
    'Yeni video: Maksimum ve minimum problemleri',
    'Optimizasyon problemlerini adım adım çözüyoruz.',
  ],
];

// The final-year grade's list runs to three pages of seven.
const MORE_MATH: [string, string, string][] = [
  ['INFORM', 'Integral ünitesi açıldı', 'Belirsiz integral konusu yayında.'],
  ['VIDEO', 'Yeni video: Belirli integral', 'Alan hesabını örneklerle anlatıyoruz.'],
  ['WARNING', 'Deneme tekrarı', 'Geçen haftaki denemenin yanlışlarını gözden geçir.'],
  ['INFORM', 'Soru bankası güncellendi', 'Türev soru bankasına 20 yeni soru eklendi.'],
  ['VIDEO', 'Yeni video: Kısmi integral', 'Çarpımın integralini adım adım çözüyoruz.'],
  ['INFORM', 'Haftalık özet', 'Bu hafta 3 konu tamamladın.'],
  ['WARNING', 'Hedefinin gerisindesin', 'Haftalık soru hedefinin yarısındasın.'],
  ['VIDEO', 'Yeni video: Alan hesabı', 'İki eğri arasındaki alanı buluyoruz.'],
];

/** Elif's live exam opens now; the page's clock moves it on to its result and end. */
function openLiveExam(db: Db) {
  const now = Date.now();
  // Offsets are in minutes from one fixed moment, so the dates keep exact distances. Joining
  // opened 30 minutes ago and closes in 90, the result follows after 180 minutes and the end after
  // 360.
  const at = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
  // Works on what the collection already holds: titles and grade are kept and the five dates
  // replaced. With the exam rows missing it would change nothing, so the seed has to run first.
  db.collections[LIVE_EXAMS] = rows<LiveExam>(db, LIVE_EXAMS).map((exam) => ({
    ...exam,
    startDate: at(-3 * 24 * 60),
    examStartDate: at(-30),
    lastAttendanceDate: at(90),
    resultAnnouncementDate: at(3 * 60),
    endDate: at(6 * 60),
  }));
}

export const area: ServiceArea = {
  scenarios: [
    {
      name: 'live-exam-open',
      description: "Elif's grade has a live exam whose join window is open now",
      apply: openLiveExam,
    },
  ],
  handlers: {
    applyAsRead,
    createStudentNotification,
    getCountOfNotifications,
    getNotifications,
    getUnseenNotificationCount,
    getLiveExamAnnouncementByGradeId,
    getDailyKivraNotifications,
  },
  // Fills the three collections anew, with dates counted from the moment of seeding, so the demo
  // looks recent on any day.
  seed(db) {
    const highSchool = DEMO_PROFILES.highSchool;
    const primary = DEMO_PROFILES.primarySchool;
    // The mathematics entries are one day apart, and each third one is read, at index 2, 5, 8 and
    // so on: 3 of 9 for curriculum 1102 and 5 of 17 for 902. The physics, message, announcement
    // and push entries after them cover the other channels and rows with no curriculum.
    db.collections[NOTIFICATIONS] = [
      ...seedFor(
        highSchool,
        [
          // Mathematics of the next-generation grade and of the final-year grade.
          ...[1102, 902].flatMap((curriculumId) =>
            (curriculumId === 902 ? [...MATH_NOTIFICATIONS, ...MORE_MATH] : MATH_NOTIFICATIONS).map(
              ([type, title, body], index): SeedNotification => ({
                type,
                title,
                body,
                channel: 'NOTIFY',
                curriculumId,
                daysAgo: index,
                read: index % 3 === 2,
              }),
            ),
          ),
          {
            type: 'VIDEO',
            title: 'Yeni video: Newton’un hareket yasaları',
            body: 'Kuvvet ve hareket ünitesine yeni video eklendi.',
            channel: 'NOTIFY',
            curriculumId: 1103,
            daysAgo: 1,
          },
          {
            type: 'INFORM',
            title: 'Fizik deneme sonuçları',
            body: 'Fizik mini denemesinin sonuçları açıklandı.',
            channel: 'NOTIFY',
            curriculumId: 1103,
            daysAgo: 4,
            read: true,
          },
          {
            type: 'MESSAGE',
            title: 'Bildirdiğin hata düzeltildi',
            body: 'Türev testindeki 7. sorunun cevap anahtarı düzeltildi. Bildirimin için teşekkür ederiz!',
            channel: 'MESSAGE',
            daysAgo: 2,
            parameters: {
              messageType: 'ISSUE_REPORT',
              issueReportId: 901,
              replyDate: daysFromToday(-2, 14).toISOString(),
              replyMessage:
                'Merhaba Elif, bildirdiğin 7. sorunun cevap anahtarını düzelttik. Dikkatin için teşekkür ederiz!',
              path: 'Matematik > Türev > Türev Alma Kuralları Testi > Soru 7',
              feedbackOptionDescription: 'Cevap anahtarı yanlış',
              feedbackStudentMessage: 'Doğru cevap C olmalı, B işaretlenmiş.',
            },
          },
          {
            type: 'MESSAGE',
            title: 'Video sesi hakkındaki bildirimin',
            body: 'Zincir kuralı videosundaki ses sorunu giderildi.',
            channel: 'MESSAGE',
            daysAgo: 6,
            read: true,
            parameters: {
              messageType: 'ISSUE_REPORT',
              issueReportId: 902,
              replyDate: daysFromToday(-6, 11).toISOString(),
              replyMessage: 'Zincir kuralı videosundaki ses sorununu giderdik.',
              path: 'Matematik > Türev > Zincir Kuralı',
              feedbackOptionDescription: 'Ses sorunu',
              feedbackStudentMessage: 'Videonun ortasında ses kesiliyor.',
            },
          },
          {
            type: 'ANNOUNCEMENT',
            title: 'Deneme sınavı haftası başlıyor',
            body: 'Pazartesi günü Türkiye geneli deneme sınavı açılıyor.',
            channel: 'ANNOUNCEMENT',
            daysAgo: 1,
          },
          {
            type: 'INFORM',
            title: 'Serin devam ediyor 🔥',
            body: '6 gündür her gün çalışıyorsun, böyle devam!',
            channel: 'PUSH',
            daysAgo: 0,
          },
        ],
        1,
      ),
      ...seedFor(
        primary,
        [
          {
            type: 'VIDEO',
            title: 'Yeni video: Toplama şarkısı',
            body: 'Toplamayı şarkıyla öğrenelim!',
            channel: 'NOTIFY',
            curriculumId: 1902,
            daysAgo: 0,
          },
          {
            type: 'INFORM',
            title: 'Yeni etkinlik',
            body: 'Hayat Bilgisi dersine boyama etkinliği eklendi.',
            channel: 'NOTIFY',
            curriculumId: 1903,
            daysAgo: 2,
          },
          {
            type: 'MESSAGE',
            title: 'Mesajın bize ulaştı',
            body: 'Videodaki yazım hatasını düzelttik. Teşekkürler!',
            channel: 'MESSAGE',
            daysAgo: 3,
            parameters: {
              messageType: 'ISSUE_REPORT',
              issueReportId: 903,
              replyDate: daysFromToday(-3, 10).toISOString(),
              replyMessage: 'Videodaki yazım hatasını düzelttik.',
              path: 'Hayat Bilgisi > Ailem',
              feedbackOptionDescription: 'Yazım hatası',
              feedbackStudentMessage: 'Başlıkta harf eksik.',
            },
          },
        ],
        101,
      ),
    ];
    // Takes days from today and an hour, unlike the helper in openLiveExam, which takes minutes
    // from now.
    const at = (days: number, hours: number) => daysFromToday(days, hours).toISOString();
    // The join window runs from at(2, 10) to at(2, 12), two days ahead, so the plain seed shows a
    // coming exam and the live-exam-open scenario is what opens it. Grade 19 has no row, which
    // gives the case of a grade without an exam.
    db.collections[LIVE_EXAMS] = [
      {
        gradeId: 11,
        title: 'Türkiye Geneli Canlı Deneme',
        subtitle: '11. sınıflar için',
        description: 'Tüm derslerden 120 soruluk canlı deneme sınavı.',
        startDate: at(-3, 9),
        examStartDate: at(2, 10),
        lastAttendanceDate: at(2, 12),
        resultAnnouncementDate: at(4, 18),
        endDate: at(7, 23),
      },
    ] satisfies LiveExam[];
    db.collections[DAILY_KIVRA] = dailySeed();
  },
};
