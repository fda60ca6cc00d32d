// The student's calendar: personal entries (one-off or repeating), birthdays, and the common
// events every student sees (holidays, exam announcements).
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { ServiceArea } from '../../../core/areas';
import type { Db, HandlerContext, HandlerResult } from '../../../core/types';

import {
  addServiceDays,
  bodyDay,
  mondayOf,
  queryRange,
  today,
  type ServiceDay,
} from '../planning/days';
import { badRequest, notFound, ok, signedIn } from '../../shared/answers';
import {
  bodyRecord,
  bodyRecords,
  type JsonRecord,
  optionalNumber,
  optionalText,
  requiredNumber,
} from '../../shared/body';
import { pathNumber, requiredQueryText } from '../../shared/request';
import { assetUrl } from '../planning/catalogue';

/**
 * Stores personal and common entries side by side in one db collection and answers the calendar's
 * reads and edits from it. Creating an entry checks the body and expands a repeating one into
 * separate dated records that share a seriesId. After that, records are edited or ticked by their
 * own id, and deletion alone can address a whole series. Edits look an entry up by id together
 * with the signed-in student, then change the stored object in place. Reads merge the student's
 * entries with the common ones, and seed replaces the collection with demo data placed around the
 * current day.
 */
export const CALENDAR = 'study-program.calendar';

type EventPeriod = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';
type CompletionStatus = 'IN_COMPLETE' | 'COMPLETED' | 'MANUEL_COMPLETED';
/**
 * The union types are gone at run time, so this list and STATUSES are what request text is checked
 * against. A new period has to be added to the type, here and in OCCURRENCES.
 */
const PERIODS: readonly EventPeriod[] = ['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'];
const STATUSES: readonly CompletionStatus[] = ['IN_COMPLETE', 'COMPLETED', 'MANUEL_COMPLETED'];
/** How many occurrences a repeating entry gets when it is created. */
const OCCURRENCES: Record<EventPeriod, number> = { DAILY: 14, WEEKLY: 12, MONTHLY: 6, YEARLY: 3 };
/**
 * Two-digit 24-hour time: "09:30" and "23:59" pass, "9:30" and "24:00" do not. The fixed width
 * also lets the day list sort times as plain text.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * One dated occurrence. A repeating entry is stored as several of these, not as a rule that is
 * expanded on reading.
 */
interface CalendarEntry {
  id: number;
  /**
   * Id of the first occurrence, shared by the whole series; a one-off entry carries its own id
   * here.
   */
  seriesId: number;
  /** Null for the common events every student sees. */
  studentId: number | null;
  calendarEventType: 'COMMON_EVENT' | 'PERSONAL_EVENT' | 'BIRTHDAY';
  name: string;
  description?: string;
  /**
   * Text in year-month-day form. Range checks and sorting compare it as a string, which matches
   * date order because month and day keep their leading zeros.
   */
  calendarDate: ServiceDay;
  calendarTime?: string;
  eventTemplateId?: number;
  eventDuration?: number;
  eventPeriod?: EventPeriod;
  status: CompletionStatus;
  commonEventType?: 'NATIONAL_HOLIDAY' | 'EXAM_ANNOUNCEMENT' | 'RELIGIOUS_HOLIDAY';
}

/**
 * Suggestions for the client. Creating an entry copies neither duration nor period from its
 * template, so the request has to send them. Id 5 is also tested in createStudentCalendarDaily,
 * where it makes the entry a birthday.
 */
const EVENT_TEMPLATES = [
  {
    id: 1,
    name: 'Ders Çalışma',
    description: 'Planlı ders çalışma zamanı',
    icon: 'ders',
    eventDuration: 60,
    eventPeriod: 'WEEKLY',
  },
  {
    id: 2,
    name: 'Kitap Okuma',
    description: 'Her gün biraz kitap',
    icon: 'kitap',
    eventDuration: 30,
    eventPeriod: 'DAILY',
  },
  {
    id: 3,
    name: 'Spor',
    description: 'Antrenman ve hareket',
    icon: 'spor',
    eventDuration: 60,
    eventPeriod: 'WEEKLY',
  },
  {
    id: 4,
    name: 'Deneme Sınavı',
    description: 'Deneme sınavına gir',
    icon: 'deneme',
    eventDuration: 165,
  },
  {
    id: 5,
    name: 'Doğum Günü',
    description: 'Sevdiklerinin doğum günleri',
    icon: 'dogum-gunu',
    eventPeriod: 'YEARLY',
  },
] as const;

/**
 * Creates the collection on first use and returns the stored array itself, so pushing to it or
 * changing its items changes the db. Deletion puts a new array in its place, so fetch it again
 * rather than keeping a reference.
 */
function entries(db: Db): CalendarEntry[] {
  db.collections[CALENDAR] ??= [];
  return db.collections[CALENDAR] as CalendarEntry[];
}

/**
 * Returns undefined for a missing or unknown id, which lets callers use it as an existence check
 * too. Duration and period are left out of the result, not set to null, when the template has
 * none.
 */
function templateClient(id: number | undefined): JsonRecord | undefined {
  const template = EVENT_TEMPLATES.find((item) => item.id === id);
  if (!template) return undefined;
  return {
    id: template.id,
    name: template.name,
    description: template.description,
    iconLink: assetUrl(`calendar/${template.icon}.svg`),
    ...('eventDuration' in template ? { eventDuration: template.eventDuration } : {}),
    ...('eventPeriod' in template ? { eventPeriod: template.eventPeriod } : {}),
  };
}

/**
 * Shape returned by the create and update handlers. Unset optional fields become null, so the
 * client finds the same keys on every record.
 */
function dailyRecord(entry: CalendarEntry): JsonRecord {
  return {
    id: entry.id,
    studentId: entry.studentId,
    name: entry.name,
    description: entry.description ?? null,
    calendarDate: entry.calendarDate,
    calendarTime: entry.calendarTime ?? null,
    eventTemplateId: entry.eventTemplateId ?? null,
    eventDuration: entry.eventDuration ?? null,
    eventPeriod: entry.eventPeriod ?? null,
    calendarEventType: entry.calendarEventType,
    calendarDailyCompletionStatus: entry.status,
  };
}

/**
 * Shape used in the day list. Unlike dailyRecord it embeds the template and the kind of common
 * event, and those two keys are absent when they do not apply.
 */
function compositionRecord(entry: CalendarEntry): JsonRecord {
  const record: JsonRecord = {
    id: entry.id,
    calendarEventType: entry.calendarEventType,
    name: entry.name,
    description: entry.description ?? null,
    studentId: entry.studentId,
    calendarDate: entry.calendarDate,
    calendarTime: entry.calendarTime ?? null,
    eventTemplateId: entry.eventTemplateId ?? null,
    eventDuration: entry.eventDuration ?? null,
    eventPeriod: entry.eventPeriod ?? null,
    calendarDailyCompletionStatus: entry.status,
  };
  const template = templateClient(entry.eventTemplateId);
  if (template) record.calendarEventTemplate = template;
  if (entry.commonEventType) record.calendarCommonEventType = entry.commonEventType;
  return record;
}

/**
 * Counts from the series' first day, not from the previous occurrence, so a shortened month does
 * not shift the later ones: January 31 repeated monthly gives February 28 (29 in a leap year) and
 * then March 31. Index 0 gives back the day itself.
 */
function nextOccurrence(day: ServiceDay, period: EventPeriod, index: number): ServiceDay {
  if (period === 'DAILY') return addServiceDays(day, index);
  if (period === 'WEEKLY') return addServiceDays(day, 7 * index);
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const months = period === 'MONTHLY' ? index : 12 * index;
  // Starts on the 1st because Date.UTC would roll an overflowing day into the next month. Months
  // past December carry into the year: November with index 3 gives month index 13, which is
  // February of the next year.
  const target = new Date(Date.UTC(year, month - 1 + months, 1));
  // The 31st of a short month falls on its last day.
  const last = new Date(
    Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0),
  ).getUTCDate();
  target.setUTCDate(Math.min(date, last));
  // All the arithmetic is in UTC, so cutting the ISO text to ten characters cannot land on a
  // neighbouring day in another time zone.
  return target.toISOString().slice(0, 10);
}

/**
 * Lets undefined through, so an absent time stays absent on create and means "leave as is" on
 * update.
 */
function checkedTime(value: string | undefined): string | undefined {
  if (value !== undefined && !TIME.test(value))
    throw badRequest('INVALID_REQUEST', 'calendarTime SS:dd biçiminde olmalıdır.');
  return value;
}

function checkedDuration(value: number | undefined): number | undefined {
  // Whole minutes from 1 to 1440, one full day; 0, 1441 and 30.5 are all refused.
  if (value !== undefined && (!Number.isInteger(value) || value <= 0 || value > 24 * 60)) {
    throw badRequest('INVALID_REQUEST', 'eventDuration 1 ile 1440 dakika arasında olmalıdır.');
  }
  return value;
}

/**
 * Finds an entry the student may change. Another student's entry and a common event, whose
 * studentId is null, give the same not-found answer as an unknown id.
 */
function ownEntry(ctx: HandlerContext): CalendarEntry {
  const id = pathNumber(ctx.params, 'id');
  const entry = entries(ctx.db).find(
    (item) => item.id === id && item.studentId === signedIn(ctx).studentId,
  );
  if (!entry) throw notFound('Takvim kaydı');
  return entry;
}

function createStudentCalendarDaily(ctx: HandlerContext): HandlerResult {
  const body = bodyRecord(ctx.body);
  const name = optionalText(body, 'name')?.trim();
  // A name made of spaces trims to an empty string and is refused like a missing one.
  if (!name) throw badRequest('INVALID_REQUEST', 'Etkinlik adı gereklidir.');
  const day = bodyDay(body.calendarDate, 'calendarDate');
  if (!day) throw badRequest('INVALID_REQUEST', 'calendarDate gereklidir.');
  const period = optionalText(body, 'eventPeriod');
  if (period !== undefined && !(PERIODS as readonly string[]).includes(period)) {
    throw badRequest(
      'INVALID_REQUEST',
      'eventPeriod DAILY, WEEKLY, MONTHLY ya da YEARLY olmalıdır.',
    );
  }
  const templateId = optionalNumber(body, 'eventTemplateId');
  if (templateId !== undefined && !templateClient(templateId)) throw notFound('Etkinlik şablonu');
  // The first occurrence reuses this id as its own, which is what ties seriesId to a real entry.
  const seriesId = ctx.db.nextId();
  const count = period ? OCCURRENCES[period as EventPeriod] : 1;
  const created: CalendarEntry[] = [];
  // Records are gathered in a separate list and stored after the loop. The time and duration
  // checks inside can still throw, and then none of the series has been saved.
  for (let index = 0; index < count; index += 1) {
    const entry: CalendarEntry = {
      id: index === 0 ? seriesId : ctx.db.nextId(),
      seriesId,
      studentId: signedIn(ctx).studentId,
      calendarEventType: templateId === 5 ? 'BIRTHDAY' : 'PERSONAL_EVENT',
      name,
      calendarDate: period ? nextOccurrence(day, period as EventPeriod, index) : day,
      status: 'IN_COMPLETE',
    };
    const description = optionalText(body, 'description');
    if (description !== undefined) entry.description = description;
    const time = checkedTime(optionalText(body, 'calendarTime'));
    if (time !== undefined) entry.calendarTime = time;
    if (templateId !== undefined) entry.eventTemplateId = templateId;
    const duration = checkedDuration(optionalNumber(body, 'eventDuration'));
    if (duration !== undefined) entry.eventDuration = duration;
    if (period) entry.eventPeriod = period as EventPeriod;
    created.push(entry);
  }
  entries(ctx.db).push(...created);
  return ok(created.map(dailyRecord));
}

/**
 * With applyForAll "true" every occurrence of the series goes, past ones included; with "false"
 * just the addressed one. Removing the first occurrence alone leaves the rest grouped, since they
 * keep its id as their seriesId.
 */
function deleteStudentCalendarDaily(ctx: HandlerContext): HandlerResult {
  const entry = ownEntry(ctx);
  const applyForAll = requiredQueryText(ctx.query, 'applyForAll');
  if (applyForAll !== 'true' && applyForAll !== 'false')
    throw badRequest('INVALID_REQUEST', 'applyForAll true ya da false olmalıdır.');
  ctx.db.collections[CALENDAR] = entries(ctx.db).filter((item) =>
    applyForAll === 'true' ? item.seriesId !== entry.seriesId : item.id !== entry.id,
  );
  return ok();
}

function findStudentCalendarDaily(ctx: HandlerContext): HandlerResult {
  const { from, to } = queryRange(ctx.query);
  const studentId = signedIn(ctx).studentId;
  // Both ends of the range are included. The filter yields a new array, so sorting does not
  // reorder the stored one. Entries without a time compare as an empty string and come before
  // timed ones on the same day.
  const visible = entries(ctx.db)
    .filter(
      (item) =>
        (item.studentId === null || item.studentId === studentId) &&
        item.calendarDate >= from &&
        item.calendarDate <= to,
    )
    .sort((a, b) =>
      a.calendarDate === b.calendarDate
        ? (a.calendarTime ?? '').localeCompare(b.calendarTime ?? '')
        : a.calendarDate < b.calendarDate
          ? -1
          : 1,
    );
  // A Set keeps insertion order, so the days come out ascending because the list was sorted first.
  // Days without entries are not listed.
  const days = [...new Set(visible.map((item) => item.calendarDate))];
  return ok(
    days.map((day) => ({
      calendarDate: day,
      studentCalendarCompositions: visible
        .filter((item) => item.calendarDate === day)
        .map(compositionRecord),
    })),
  );
}

function getActiveCalendarEventTemplates(): HandlerResult {
  return ok(
    EVENT_TEMPLATES.map((template, index) => ({
      ...templateClient(template.id),
      isActive: true,
      sortOrder: index + 1,
    })),
  );
}

/**
 * Partial update of one occurrence: an absent field keeps its value, and the other entries of the
 * series stay as they are.
 */
function updateStudentCalendarDaily(ctx: HandlerContext): HandlerResult {
  const body = bodyRecord(ctx.body);
  const entry = ownEntry(ctx);
  const name = optionalText(body, 'name');
  if (name !== undefined) {
    if (!name.trim()) throw badRequest('INVALID_REQUEST', 'Etkinlik adı boş olamaz.');
    entry.name = name.trim();
  }
  const description = optionalText(body, 'description');
  if (description !== undefined) entry.description = description;
  const day = bodyDay(body.calendarDate, 'calendarDate');
  if (day) entry.calendarDate = day;
  const time = checkedTime(optionalText(body, 'calendarTime'));
  if (time !== undefined) entry.calendarTime = time;
  const templateId = optionalNumber(body, 'eventTemplateId');
  if (templateId !== undefined) {
    if (!templateClient(templateId)) throw notFound('Etkinlik şablonu');
    entry.eventTemplateId = templateId;
  }
  const duration = checkedDuration(optionalNumber(body, 'eventDuration'));
  if (duration !== undefined) entry.eventDuration = duration;
  const status = optionalText(body, 'calendarDailyCompletionStatus');
  if (status !== undefined) entry.status = checkedStatus(status);
  return ok(dailyRecord(entry));
}

/**
 * Narrows request text to a status; shared by the full update, which reads it from the body, and
 * the status update, which reads it from the query.
 */
function checkedStatus(status: string): CompletionStatus {
  if (!(STATUSES as readonly string[]).includes(status)) {
    throw badRequest(
      'INVALID_REQUEST',
      'Durum IN_COMPLETE, COMPLETED ya da MANUEL_COMPLETED olmalıdır.',
    );
  }
  return status as CompletionStatus;
}

function updateStudentCalendarDailyDates(ctx: HandlerContext): HandlerResult {
  const studentId = signedIn(ctx).studentId;
  // Resolves and checks every move before any date is written, so one unknown id or missing date
  // leaves all entries where they were.
  const moves = bodyRecords(ctx.body).map((move) => {
    const id = requiredNumber(move, 'id');
    const entry = entries(ctx.db).find((item) => item.id === id && item.studentId === studentId);
    if (!entry) throw notFound(`Takvim kaydı ${id}`);
    const day = bodyDay(move.calendarDate, 'calendarDate');
    if (!day) throw badRequest('INVALID_REQUEST', 'calendarDate gereklidir.');
    return { entry, day };
  });
  // If an id was sent twice, the later date wins, and both answers show it because they are built
  // after this loop.
  for (const { entry, day } of moves) entry.calendarDate = day;
  return ok(moves.map(({ entry }) => dailyRecord(entry)));
}

function updateStudentCalendarDailyStatus(ctx: HandlerContext): HandlerResult {
  const entry = ownEntry(ctx);
  entry.status = checkedStatus(requiredQueryText(ctx.query, 'status'));
  return ok(dailyRecord(entry));
}

function seed(db: Db): void {
  const list: CalendarEntry[] = [];
  let id = 9501;
  // Numbers the records in sequence from 9501. Without a seriesId the record becomes its own
  // series.
  const add = (entry: Omit<CalendarEntry, 'id' | 'seriesId'>, seriesId?: number) => {
    const record = { ...entry, id, seriesId: seriesId ?? id };
    id += 1;
    list.push(record);
    return record;
  };
  const now = today();
  const year = Number(now.slice(0, 4));
  const holidays: [string, string][] = [
    ['01-01', 'Yılbaşı'],
    ['04-23', 'Ulusal Egemenlik ve Çocuk Bayramı'],
    ['05-01', 'Emek ve Dayanışma Günü'],
    ['05-19', "Atatürk'ü Anma, Gençlik ve Spor Bayramı"],
    ['07-15', 'Demokrasi ve Millî Birlik Günü'],
    ['08-30', 'Zafer Bayramı'],
    ['10-29', 'Cumhuriyet Bayramı'],
  ];
  // Two years of holidays, so looking ahead from December still finds some.
  for (const calendarYear of [year, year + 1]) {
    for (const [monthDay, name] of holidays) {
      add({
        studentId: null,
        calendarEventType: 'COMMON_EVENT',
        name,
        calendarDate: `${calendarYear}-${monthDay}`,
        status: 'IN_COMPLETE',
        commonEventType: 'NATIONAL_HOLIDAY',
      });
    }
  }
  add({
    studentId: null,
    calendarEventType: 'COMMON_EVENT',
    name: 'YKS başvuru dönemi başlıyor',
    description: 'Başvurular ÖSYM üzerinden yapılır.',
    calendarDate: addServiceDays(now, 5),
    status: 'IN_COMPLETE',
    commonEventType: 'EXAM_ANNOUNCEMENT',
  });
  add({
    studentId: null,
    calendarEventType: 'COMMON_EVENT',
    name: 'Türkiye geneli TYT deneme sınavı',
    calendarDate: addServiceDays(now, 12),
    calendarTime: '10:15',
    status: 'IN_COMPLETE',
    commonEventType: 'EXAM_ANNOUNCEMENT',
  });

  const elif = DEMO_PROFILES.highSchool.studentId;
  // The Saturday before the current week, so the series begins with a past session that is seeded
  // as completed.
  const firstSaturday = addServiceDays(mondayOf(now), -2);
  // Read before the loop, while it is still the id the first session will get. The 14 holidays and
  // 2 announcements use 9501 to 9516, so this series is 9517. The birthday and chess series below
  // work the same way.
  const swimming = id;
  for (let week = 0; week < 6; week += 1) {
    const day = addServiceDays(firstSaturday, 7 * week);
    add(
      {
        studentId: elif,
        calendarEventType: 'PERSONAL_EVENT',
        name: 'Yüzme Antrenmanı',
        calendarDate: day,
        calendarTime: '10:00',
        eventTemplateId: 3,
        eventDuration: 90,
        eventPeriod: 'WEEKLY',
        status: day < now ? 'COMPLETED' : 'IN_COMPLETE',
      },
      swimming,
    );
  }
  add({
    studentId: elif,
    calendarEventType: 'PERSONAL_EVENT',
    name: 'Kütüphanede Çalışma',
    description: 'Fizik ve kimya tekrarı',
    calendarDate: addServiceDays(now, 1),
    calendarTime: '15:00',
    eventTemplateId: 1,
    eventDuration: 120,
    status: 'IN_COMPLETE',
  });
  const birthday = id;
  for (const calendarYear of [year, year + 1]) {
    add(
      {
        studentId: elif,
        calendarEventType: 'BIRTHDAY',
        name: 'Doğum Günüm',
        calendarDate: `${calendarYear}-04-17`,
        eventTemplateId: 5,
        eventPeriod: 'YEARLY',
        status: 'IN_COMPLETE',
      },
      birthday,
    );
  }
  const can = DEMO_PROFILES.primarySchool.studentId;
  const chess = id;
  // Two days after Monday is Wednesday, so the course falls on this Wednesday and the next three.
  for (let week = 0; week < 4; week += 1) {
    add(
      {
        studentId: can,
        calendarEventType: 'PERSONAL_EVENT',
        name: 'Satranç Kursu',
        calendarDate: addServiceDays(mondayOf(now), 2 + 7 * week),
        calendarTime: '16:00',
        eventDuration: 60,
        eventPeriod: 'WEEKLY',
        status: 'IN_COMPLETE',
      },
      chess,
    );
  }
  db.collections[CALENDAR] = list;
}

/**
 * The keys are operation ids by which a route finds its handler, so renaming a function here also
 * changes which operation it answers.
 */
export const area: ServiceArea = {
  handlers: {
    createStudentCalendarDaily,
    deleteStudentCalendarDaily,
    findStudentCalendarDaily,
    getActiveCalendarEventTemplates,
    updateStudentCalendarDaily,
    updateStudentCalendarDailyDates,
    updateStudentCalendarDailyStatus,
  },
  seed,
};
