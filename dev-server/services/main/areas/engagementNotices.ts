// The main service's daily Kivra messages (the same messages the in-app notification service
// pages), the due survey with the student's attempts and results, and the upcoming webinar.
import { randomUUID } from 'node:crypto';

import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db, DemoUser, Handler } from '../../../core/types';

import { dailyKivraOf } from '../../in-app-notification/areas/notifications';
import { badRequest, notFound, ok, rows, signedIn } from '../../shared/answers';
import { bodyRecord, oneOf, optionalText } from '../../shared/body';
import { demoGradeId } from '../../shared/grades';
import { pageOf } from '../../shared/pages';
import { queryText } from '../../shared/request';
import { daysFromToday } from '../../shared/time';
import { describedEnum } from '../../shared/descriptions';

/**
 * `seed` and the handlers must use the same collection keys, since `rows` finds the seeded lists
 * by them.
 */
const SURVEYS = 'engagement.surveys';
const PARTICIPANTS = 'engagement.surveyParticipants';
const RESULTS = 'engagement.surveyResults';
const WEBINARS = 'engagement.webinars';

const SURVEY_TYPES = describedEnum('main', 'SurveyResponse', 'surveyType');
const RESULT_TYPES = describedEnum('main', 'SurveyResultCreateRequest', 'resultType');
const DEVICE_TYPES = describedEnum('main', 'SurveyResultCreateRequest', 'deviceType');

/**
 * `content` is JSON text, not an object: `seed` stringifies it. Both dates are `toISOString`
 * texts, which `dueSurvey` compares as plain strings.
 */
interface Survey {
  id: string;
  name: string;
  content: string;
  surveyType: string;
  targetGroup: 'STUDENT';
  application: 'ONLINE_EDUCATION';
  startDate: string;
  endDate: string;
}

/**
 * One entry per survey and participant. A repeated submission raises `attemptCount` and overwrites
 * the result type, device and date, so the entry shows the latest state; the single submissions
 * are kept under RESULTS.
 */
interface Attempt {
  surveyId: string;
  attemptCount: number;
  surveyResultType: string;
  targetGroup: string;
  application: string;
  surveyType: string;
  deviceType: string;
  lastParticipationDate: string;
}

/**
 * An entry in `surveyAttempts` is what stops a survey from being due, whatever its result type.
 */
interface Participant {
  id: string;
  participantId: string;
  studentId: number;
  surveyAttempts: Attempt[];
  targetGroup: 'STUDENT';
  application: 'ONLINE_EDUCATION';
}

/**
 * `capacity` is the total number of seats. The free ones are derived from it and the length of
 * `registrations`, so no second counter has to be kept in step.
 */
interface Webinar {
  id: string;
  gradeIds: number[];
  name: string;
  title: string;
  body: string;
  startDate: string;
  capacity: number;
  registrations: { studentId: number; phone: string; email: string }[];
}

// Daily Kivra messages, from the in-app notification service's collection.

const getDailyKivraNotificationList: Handler = (ctx) =>
  ok(
    dailyKivraOf(ctx.db, demoGradeId(signedIn(ctx).studentId)).sort((a, b) =>
      b.sendingDate.localeCompare(a.sendingDate),
    ),
  );

/**
 * Unlike the plain list above, this one hands the messages to `pageOf` together with the query,
 * with newest first as the sort it passes.
 */
const getDailyKivraNotifications: Handler = (ctx) =>
  ok(
    pageOf(dailyKivraOf(ctx.db, demoGradeId(signedIn(ctx).studentId)), ctx.query, {
      sort: 'sendingDate,desc',
    }),
  );

// Surveys.

function participantOf(db: Db, user: DemoUser): Participant {
  // The record is created on first use, so even a read such as `getParticipant` or a survey lookup
  // stores one. Later calls find it by `studentId` and get the same object, which lets callers
  // change `surveyAttempts` in place.
  const participants = rows<Participant>(db, PARTICIPANTS);
  let participant = participants.find((item) => item.studentId === user.studentId);
  if (!participant) {
    participant = {
      id: randomUUID(),
      participantId: user.sub,
      studentId: user.studentId,
      surveyAttempts: [],
      targetGroup: 'STUDENT',
      application: 'ONLINE_EDUCATION',
    };
    participants.push(participant);
  }
  return participant;
}

/** The first open survey of those types that the student has neither answered nor skipped. */
function dueSurvey(db: Db, user: DemoUser, types: readonly string[]): Survey | undefined {
  const attempts = participantOf(db, user).surveyAttempts;
  // ISO texts in UTC have a fixed width, so comparing them as strings compares the moments. Both
  // ends of the window are inclusive.
  const now = new Date().toISOString();
  // `find` takes the stored order, not the order of `types`: with NPS and SYSTEM_IN both open and
  // unanswered, the seeded NPS survey comes first.
  return rows<Survey>(db, SURVEYS).find(
    (survey) =>
      types.includes(survey.surveyType) &&
      survey.startDate <= now &&
      now <= survey.endDate &&
      !attempts.some((attempt) => attempt.surveyId === survey.id),
  );
}

function surveyResponse(survey: Survey | undefined) {
  // Having no due survey is a normal outcome: the handlers then answer `ok` with no data instead
  // of an error.
  if (!survey) return undefined;
  const { id, name, content, surveyType, targetGroup, application, startDate, endDate } = survey;
  return { id, name, content, surveyType, targetGroup, application, startDate, endDate };
}

const getRelatedSurvey: Handler = (ctx) => {
  // Only the exact text 'true' asks for the welcome survey; a missing parameter or 'TRUE' falls to
  // the other two types.
  const welcome = queryText(ctx.query, 'isWelcomeSurvey') === 'true';
  return ok(
    surveyResponse(dueSurvey(ctx.db, signedIn(ctx), welcome ? ['WELCOME'] : ['NPS', 'SYSTEM_IN'])),
  );
};

const getRelatedSurvey1: Handler = (ctx) => {
  const type = queryText(ctx.query, 'surveyType');
  // Without a type this behaves like `getRelatedSurvey` for a non-welcome request. A given type is
  // checked against the known ones and searched for alone.
  const types =
    type === undefined ? ['NPS', 'SYSTEM_IN'] : [oneOf(type, SURVEY_TYPES, 'surveyType')];
  return ok(surveyResponse(dueSurvey(ctx.db, signedIn(ctx), types)));
};

const getParticipant: Handler = (ctx) => {
  // `studentId` is the key for the lookup here and is left out of the answer; `participantId`
  // stays in.
  const { studentId: _studentId, ...participant } = participantOf(ctx.db, signedIn(ctx));
  return ok(participant);
};

const createSurveyResult: Handler = (ctx) => {
  const user = signedIn(ctx);
  const body = bodyRecord(ctx.body);
  const surveyId = optionalText(body, 'surveyId');
  // A missing `surveyId` is undefined, matches no survey and so ends in the same 404 as an unknown
  // one.
  const survey = rows<Survey>(ctx.db, SURVEYS).find((item) => item.id === surveyId);
  if (!survey) throw notFound('Anket', 'SURVEY_NOT_FOUND', 404);
  const resultType = oneOf(optionalText(body, 'resultType'), RESULT_TYPES, 'resultType');
  const deviceType = oneOf(optionalText(body, 'deviceType'), DEVICE_TYPES, 'deviceType');
  const result = optionalText(body, 'result') ?? '';
  // Blank text counts as empty here, but only for ANSWERED; other result types may come without a
  // result and store ''. All checks stand before `participantOf` and the writes, so a rejected
  // request leaves no attempt behind.
  if (resultType === 'ANSWERED' && result.trim() === '') {
    throw badRequest('INVALID_BODY', 'Yanıtlanan bir anketin sonucu boş olamaz.');
  }
  const participant = participantOf(ctx.db, user);
  let attempt = participant.surveyAttempts.find((item) => item.surveyId === survey.id);
  if (!attempt) {
    // The zero count and empty date are placeholders that the lines after this block overwrite: a
    // first submission ends with a count of 1 and the current time.
    attempt = {
      surveyId: survey.id,
      attemptCount: 0,
      surveyResultType: resultType,
      targetGroup: survey.targetGroup,
      application: survey.application,
      surveyType: survey.surveyType,
      deviceType,
      lastParticipationDate: '',
    };
    participant.surveyAttempts.push(attempt);
  }
  // Must run before `stored` is built, because `attemptOrder` copies the new count: 1 for the
  // first submission, 2 for the second.
  attempt.attemptCount += 1;
  attempt.surveyResultType = resultType;
  attempt.deviceType = deviceType;
  attempt.lastParticipationDate = new Date().toISOString();
  const stored = {
    id: randomUUID(),
    result,
    participantId: participant.participantId,
    surveyId: survey.id,
    deviceType,
    attemptOrder: attempt.attemptCount,
  };
  rows<typeof stored>(ctx.db, RESULTS).push(stored);
  return ok(stored);
};

// Webinars.

function upcomingWebinar(db: Db, user: DemoUser): Webinar | undefined {
  const now = new Date().toISOString();
  const gradeId = demoGradeId(user.studentId);
  // `filter` returns a new array, so sorting it leaves the stored order alone. A webinar that has
  // started drops out, and with none left `[0]` is undefined.
  return rows<Webinar>(db, WEBINARS)
    .filter((item) => item.startDate > now && item.gradeIds.includes(gradeId))
    .sort((a, b) => a.startDate.localeCompare(b.startDate))[0];
}

const getStudentUpcomingWebinar: Handler = (ctx) => {
  const user = signedIn(ctx);
  const webinar = upcomingWebinar(ctx.db, user);
  if (!webinar) return ok();
  // Seats are counted at request time: the seeded grade 11 webinar has 3 seats and 2
  // registrations, so it answers 1, and 0 after one more student registers.
  return ok({
    upcomingWebinar: {
      id: webinar.id,
      name: webinar.name,
      title: webinar.title,
      body: webinar.body,
      notificationChannel: 'ANNOUNCEMENT',
      notificationType: 'ANNOUNCEMENT',
      notificationContentParameters: {
        webinarStartDate: webinar.startDate,
        capacity: webinar.capacity,
      },
    },
    availableCapacity: webinar.capacity - webinar.registrations.length,
    hasStudentRegistered: webinar.registrations.some((item) => item.studentId === user.studentId),
  });
};

const registerWebinar: Handler = (ctx) => {
  const user = signedIn(ctx);
  const answer = bodyRecord(bodyRecord(ctx.body).answer);
  const webinarId = answer.webinarId;
  // Registration is open for just the webinar that `getStudentUpcomingWebinar` shows this student.
  // The id of a later webinar, or of another grade's, gets the 404 below.
  const webinar = upcomingWebinar(ctx.db, user);
  // The id may arrive as text or number and is compared as text. The type test keeps objects and
  // missing values away from `String`, which would turn them into some text as well.
  if (
    !webinar ||
    (typeof webinarId !== 'string' && typeof webinarId !== 'number') ||
    String(webinarId) !== webinar.id
  ) {
    throw notFound('Kayıt olunabilecek bir webinar', 'WEBINAR_NOT_FOUND', 404);
  }
  // Trimming first makes a field of spaces count as missing, and the trimmed values are what gets
  // stored.
  const phone = optionalText(answer, 'phone')?.trim();
  const email = optionalText(answer, 'email')?.trim();
  if (!phone || !email)
    throw badRequest('INVALID_BODY', 'Telefon numarası ve e-posta adresi zorunludur.');
  // Tested before the capacity, so a student who already has a seat in a full webinar is told so
  // instead of hearing that it is full.
  if (webinar.registrations.some((item) => item.studentId === user.studentId)) {
    throw badRequest('ALREADY_REGISTERED', 'Bu webinara zaten kayıtlısın.');
  }
  // With a capacity of 3, the third registration passes at length 2 and the fourth is refused at
  // length 3.
  if (webinar.registrations.length >= webinar.capacity) {
    throw badRequest('WEBINAR_FULL', 'Webinarın kontenjanı doldu.');
  }
  webinar.registrations.push({ studentId: user.studentId, phone, email });
  return ok();
};

const WELCOME_CONTENT = {
  title: 'Hoş geldin! Seni biraz tanıyalım',
  pages: [
    {
      elements: [
        {
          type: 'radiogroup',
          name: 'hedef',
          title: 'Bu yılki en büyük hedefin ne?',
          choices: [
            'Sınıfımı yüksek ortalamayla geçmek',
            'Üniversite sınavına hazırlanmak',
            'Eksik konularımı tamamlamak',
          ],
        },
        { type: 'comment', name: 'beklenti', title: 'Kivra Tarvik’ten en çok ne bekliyorsun?' },
      ],
    },
  ],
};

const SYSTEM_IN_CONTENT = {
  title: 'Çalışma programı deneyimin',
  pages: [
    {
      elements: [
        {
          type: 'rating',
          name: 'memnuniyet',
          title: 'Çalışma programından ne kadar memnunsun?',
          rateMax: 5,
        },
        { type: 'comment', name: 'oneri', title: 'Neyi daha iyi yapabiliriz?' },
      ],
    },
  ],
};

/**
 * `seed` writes the same three ids as literals. Both places have to change together, or the seeded
 * attempts no longer match their surveys and these become due again.
 */
const WELCOME_SURVEY_ID = '5a0e0000-0000-4000-8000-000000000001';
const NPS_SURVEY_ID = '5a0e0000-0000-4000-8000-000000000002';
const SYSTEM_IN_SURVEY_ID = '5a0e0000-0000-4000-8000-000000000003';

/** A student who answered every seeded survey a week ago. */
function answeredEverything(profile: { sub: string; studentId: number }): Participant {
  // Taken once, so the three attempts carry the same participation date.
  const when = daysFromToday(-7).toISOString();
  const attempt = (surveyId: string, surveyType: string): Attempt => ({
    surveyId,
    attemptCount: 1,
    surveyResultType: 'ANSWERED',
    targetGroup: 'STUDENT',
    application: 'ONLINE_EDUCATION',
    surveyType,
    deviceType: 'MOBILE',
    lastParticipationDate: when,
  });
  return {
    id: randomUUID(),
    participantId: profile.sub,
    studentId: profile.studentId,
    surveyAttempts: [
      attempt(WELCOME_SURVEY_ID, 'WELCOME'),
      attempt(NPS_SURVEY_ID, 'NPS'),
      attempt(SYSTEM_IN_SURVEY_ID, 'SYSTEM_IN'),
    ],
    targetGroup: 'STUDENT',
    application: 'ONLINE_EDUCATION',
  };
}

export const area: ServiceArea = {
  scenarios: [
    {
      name: 'survey-welcome-then-nps',
      description: 'Elif has the welcome survey due, then the NPS survey, then none',
      // Works on the seeded participant, so it has to run after `seed`; without that record it
      // does nothing.
      apply(db) {
        const participant = rows<Participant>(db, PARTICIPANTS).find(
          (item) => item.studentId === DEMO_PROFILES.highSchool.studentId,
        );
        if (participant) {
          // Dropping the WELCOME and NPS attempts makes those two due again. The SYSTEM_IN attempt
          // stays because a non-welcome request looks for both NPS and SYSTEM_IN: once NPS is
          // answered, nothing else may turn up.
          participant.surveyAttempts = participant.surveyAttempts.filter(
            (attempt) => attempt.surveyId === SYSTEM_IN_SURVEY_ID,
          );
        }
      },
    },
  ],
  handlers: {
    getDailyKivraNotificationList,
    getDailyKivraNotifications,
    createSurveyResult,
    getParticipant,
    getRelatedSurvey,
    getRelatedSurvey1,
    getStudentUpcomingWebinar,
    registerWebinar,
  },
  seed(db) {
    // The window is relative to the day of seeding, 30 days back to 60 days ahead, so the surveys
    // are open on fresh data whatever the date.
    const open = daysFromToday(-30).toISOString();
    const close = daysFromToday(60).toISOString();
    const survey = (
      id: string,
      name: string,
      surveyType: Survey['surveyType'],
      content: unknown,
    ): Survey => ({
      id,
      name,
      content: JSON.stringify(content),
      surveyType,
      targetGroup: 'STUDENT',
      application: 'ONLINE_EDUCATION',
      startDate: open,
      endDate: close,
    });
    // The order counts: `dueSurvey` returns the first match, which puts NPS ahead of SYSTEM_IN.
    db.collections[SURVEYS] = [
      survey(
        '5a0e0000-0000-4000-8000-000000000001',
        'Hoş Geldin Anketi',
        'WELCOME',
        WELCOME_CONTENT,
      ),
      survey('5a0e0000-0000-4000-8000-000000000002', 'Tavsiye Anketi', 'NPS', {
        title: 'Kivra Tarvik’i bir arkadaşına tavsiye eder misin?',
      }),
      survey(
        '5a0e0000-0000-4000-8000-000000000003',
        'Çalışma Programı Anketi',
        'SYSTEM_IN',
        SYSTEM_IN_CONTENT,
      ),
    ];
    // Elif answered the surveys of her grade before; the survey scenario opens them again.
    db.collections[PARTICIPANTS] = [answeredEverything(DEMO_PROFILES.highSchool)];
    db.collections[RESULTS] = [];
    // Starts are 6 and 9 days ahead of seeding, because `upcomingWebinar` ignores anything that
    // has already begun.
    const startOf = (days: number) => daysFromToday(days, 17).toISOString();
    db.collections[WEBINARS] = [
      {
        id: '3b1e0000-0000-4000-8000-000000000001',
        gradeIds: [11],
        name: 'YKS Hazırlık Webinarı',
        title: 'YKS’ye hazırlıkta ilk adımlar',
        body: 'Uzman rehber öğretmenimizle çalışma planı ve motivasyon üzerine canlı webinar.',
        startDate: startOf(6),
        capacity: 3,
        registrations: [
          { studentId: 6001, phone: '+90 555 000 00 01', email: 'ogrenci1@example.com' },
          { studentId: 6002, phone: '+90 555 000 00 02', email: 'ogrenci2@example.com' },
        ],
      },
      {
        id: '3b1e0000-0000-4000-8000-000000000002',
        gradeIds: [19],
        name: 'Veli Webinarı',
        title: 'Evde okuma alışkanlığı',
        body: 'Çocuğunuzla birlikte keyifli okuma saatleri için öneriler.',
        startDate: startOf(9),
        capacity: 100,
        registrations: [],
      },
    ] satisfies Webinar[];
  },
};
