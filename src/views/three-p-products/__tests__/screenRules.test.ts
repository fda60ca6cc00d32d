/*
 * These cases pin the rules that decide what several screens show and send: opening hours, flags,
 * instant search, lesson cards, booking bodies, banners, history and store links. Rules that
 * depend on the current moment mostly receive it as an argument, so results do not drift with the
 * clock. Many blocks start from a valid base object and spread one small change over it, which
 * ties a failure to a single condition. Malformed or absent input is expected to give a quiet
 * default instead of an exception.
 */
import dayjs from 'dayjs';

import { CallStateTypes } from '@/app/constants/AddOnConstants';

import {
  cancellableAt,
  coachBookingBody,
  coachStrip,
  generateWeekDays,
  lessonCard,
  zaplyBookingBody,
} from '../appointments/appointmentRules';
import { canStartSearch, instantView } from '../dashboard/instantRules';
import { isNewHandOver, searchParamsOf, oneOnOneOpen } from '../dashboard/dashboardRules';
import { formatTimeHHmm, gradeWindow, isNowInRange } from '../dashboard/serviceHours';
import { shownAppointment } from '../kit/bannerRules';
import { foldPage, historyRow } from '../kit/historyRules';
import { isInMaintenance } from '../kit/layoutRules';
import { segmentLayout } from '../kit/segmentRules';
import { filledStars, storeAddress } from '../landing/landingRules';
import { filterOf, isExcludedGrade } from '../preview/previewData';
import { searchBannerActive } from '../live/LiveBanners';

/**
 * The texts passed here carry their own offset, so they give the same epoch milliseconds in
 * whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();

describe('service hours', () => {
  // Both bounds are exclusive: at 07:00:00 the window is still closed, at 07:00:01 it is open, and
  // at 23:59:00 it is closed again. Start and end are taken on the same day, so 22:00 to 02:00 is
  // closed even at 23:30. A bound that is missing or cannot be parsed also means closed.
  it.each([
    [
      'exactly at the start',
      '2026-12-29T07:00:00+03:00',
      '07:00:00+03:00',
      '23:59:00+03:00',
      false,
    ],
    [
      'a second after the start',
      '2026-12-29T07:00:01+03:00',
      '07:00:00+03:00',
      '23:59:00+03:00',
      true,
    ],
    [
      'a second before the end',
      '2026-12-29T23:58:59+03:00',
      '07:00:00+03:00',
      '23:59:00+03:00',
      true,
    ],
    ['exactly at the end', '2026-12-29T23:59:00+03:00', '07:00:00+03:00', '23:59:00+03:00', false],
    [
      '"+0300" reads as "+03:00"',
      '2026-12-29T12:00:00+03:00',
      '07:00:00+0300',
      '23:59:00+0300',
      true,
    ],
    [
      'a window across midnight is never open',
      '2026-12-29T23:30:00+03:00',
      '22:00:00+03:00',
      '02:00:00+03:00',
      false,
    ],
    ['an unreadable bound', '2026-12-29T12:00:00+03:00', 'sabah', '23:59:00+03:00', false],
    ['a missing bound', '2026-12-29T12:00:00+03:00', undefined, '23:59:00+03:00', false],
  ])('%s', (_case, now, startTime, endTime, open) => {
    expect(isNowInRange({ nowTime: at(now), startTime, endTime })).toBe(open);
  });

  it('is closed without a current time', () => {
    expect(
      isNowInRange({ nowTime: undefined, startTime: '07:00:00+03:00', endTime: '23:59:00+03:00' }),
    ).toBe(false);
  });

  // Written in the device's zone, whichever it is.
  const local = (time: string) => dayjs(`${dayjs().format('YYYY-MM-DD')}T${time}`).format('HH:mm');
  // The expected text is computed in the device's zone, so 09:00 at +03:00 is 06:00 on a machine
  // set to UTC. The offsets without a colon are compared with the result for the colon form, which
  // proves both spellings mean the same time. Empty, missing and unreadable values share the
  // placeholder.
  it.each([
    ['09:00:00+03:00', local('09:00:00+03:00')],
    ['09:00:00+0300', local('09:00:00+03:00')],
    ['09:00:00-0500', local('09:00:00-05:00')],
    ['2026-12-29T21:15:00+03:00', dayjs('2026-12-29T21:15:00+03:00').format('HH:mm')],
    ['', '--:--'],
    [undefined, '--:--'],
    ['öğleden sonra', '--:--'],
  ])('formatTimeHHmm(%p) is %p', (value, text) => {
    expect(formatTimeHHmm(value)).toBe(text);
  });

  // Grade 12 has two entries and the earlier one, id 2, wins, so the order of the list matters. An
  // unlisted grade and an undefined grade both give undefined, which callers must handle.
  it('takes the first entry of the grade only', () => {
    const hours = [
      { id: 1, gradeId: 5, startTime: 'a' },
      { id: 2, gradeId: 12, startTime: 'b' },
      { id: 3, gradeId: 12, startTime: 'c' },
    ];
    expect(gradeWindow(hours, 12)?.id).toBe(2);
    expect(gradeWindow(hours, 7)).toBeUndefined();
    expect(gradeWindow(hours, undefined)).toBeUndefined();
  });
});

describe('maintenance switch', () => {
  // The flag is JSON text and the value under the theme's key counts by truthiness: 1, a non-empty
  // string, {} and [] switch maintenance on, while 0, "" and null leave it off. Text that does not
  // parse, a missing key and an array at the top level must read as off, so a bad flag does not
  // close the screens.
  it.each([
    ['{"coach": true}', 'coach', true],
    ['{"coach": 1}', 'coach', true],
    ['{"coach": "evet"}', 'coach', true],
    ['{"coach": {}}', 'coach', true],
    ['{"coach": []}', 'coach', true],
    ['{"coach": false}', 'coach', false],
    ['{"coach": 0}', 'coach', false],
    ['{"coach": ""}', 'coach', false],
    ['{"coach": null}', 'coach', false],
    ['{"coach": true}', 'zaply', false],
    ['{}', 'default', false],
    ['not json', 'coach', false],
    ['[true]', 'coach', false],
  ])('%s for %s is %p', (flag, theme, on) => {
    expect(isInMaintenance(flag, theme)).toBe(on);
  });
});

describe('instant panel', () => {
  // Nothing here blocks a search, so each row below turns the button off, or leaves it on, through
  // its one change.
  const idle = {
    isConnected: true,
    meetingNow: false,
    callState: CallStateTypes.default as string,
    canSearch: true,
    coachAppointmentTimer: undefined,
    zaplyUppcomingAppointmentTimer: [],
  };
  // The coach timer has three states: undefined for no appointment, false for one that is due, and
  // an object while it counts down. Of these just false blocks the search, so a plain falsy test
  // would wrongly block on undefined. The zaply list carries the same distinction in `status`,
  // where false is due and true is counting down.
  it.each([
    ['everything allows it', {}, true],
    ['no connection', { isConnected: false }, false],
    ['a meeting runs', { meetingNow: true }, false],
    ['a search runs', { callState: CallStateTypes.searching }, false],
    ['outside the hours', { canSearch: false }, false],
    ['a coach appointment is due', { coachAppointmentTimer: false as const }, false],
    [
      'a coach appointment counts down',
      { coachAppointmentTimer: { hours: 1, minutes: 0, seconds: 0 } },
      true,
    ],
    [
      'a Miravo lesson is due',
      { zaplyUppcomingAppointmentTimer: [{ status: false as const, appointmentIndex: 0 }] },
      false,
    ],
    [
      'a Miravo lesson counts down',
      {
        zaplyUppcomingAppointmentTimer: [
          { status: true as const, appointmentIndex: 0, hours: 0, minutes: 5, seconds: 0 },
        ],
      },
      true,
    ],
  ])('the search button when %s', (_case, change, enabled) => {
    expect(canStartSearch({ ...idle, ...change })).toBe(enabled);
  });

  // The base is a running search that belongs to this panel's own service, because `application`
  // equals `own`.
  const view = {
    callState: CallStateTypes.searching as string,
    application: 'ZAPLY',
    own: 'ZAPLY',
    coaching: false,
    coachAppointmentTimer: undefined,
    isAppointment: false,
  };
  // A search under another `application` leaves this panel idle although the call state says
  // searching. Coaching has two exceptions: an appointment that falls due during a search returns
  // the panel to idle, and a connect that belongs to a booked meeting shows nothing at all.
  it.each([
    ['idle context', { callState: CallStateTypes.default }, 'idle'],
    ["the other service's search", { application: 'COACH' }, 'idle'],
    ['searching', {}, 'searching'],
    ['found', { callState: CallStateTypes.found }, 'found'],
    ['connect', { callState: CallStateTypes.connect }, 'connect'],
    [
      'coaching, appointment due during a search',
      { application: 'COACH', own: 'COACH', coaching: true, coachAppointmentTimer: false as const },
      'idle',
    ],
    [
      'coaching, connect of a booked meeting',
      {
        callState: CallStateTypes.connect,
        application: 'COACH',
        own: 'COACH',
        coaching: true,
        isAppointment: true,
      },
      'none',
    ],
  ])('%s shows %p', (_case, change, expected) => {
    expect(instantView({ ...view, ...change })).toBe(expected);
  });

  // A search is announced everywhere except on its own dashboard, so a ZAPLY search shows on
  // coachDashboard but not on zaplyDashboard. Being in the meeting hides the banner. The last row
  // alone supplies the seventh value, `booked`; the others fall back to false.
  it.each([
    ['searching, elsewhere', 'searching', false, 'ZAPLY', 'home', true],
    ['searching, on its dashboard', 'searching', false, 'ZAPLY', 'zaplyDashboard', false],
    [
      "searching, on the other service's dashboard",
      'searching',
      false,
      'ZAPLY',
      'coachDashboard',
      true,
    ],
    ['in the room', 'connect', true, 'COACH', 'home', false],
    ['idle', 'default', false, 'ZAPLY', 'home', false],
    ['a restored instant meeting', 'connect', false, 'COACH', 'home', true],
    [
      'a restored booked meeting its own banner announces',
      'connect',
      false,
      'COACH',
      'home',
      false,
      true,
    ],
  ])(
    'the search banner %s',
    (_case, callState, meetingNow, application, route, shown, booked = false) => {
      expect(searchBannerActive(callState, meetingNow, application, route, booked)).toBe(shown);
    },
  );
});

describe('the hand-over from the topic screen', () => {
  const supportType = { name: 'PROBLEM_SOLVING' };
  // The lesson and the unit both keep their ids, and subjectName comes from the lesson's label.
  // toEqual treats an undefined property like an absent one, so topicId may be either here.
  it('holds the most specific choice and the photos', () => {
    expect(
      searchParamsOf({
        supportType,
        selectedLesson: { label: 'Matematik', value: 1 },
        selectedUnit: { label: 'Türev', value: 2 },
        attachmentInfos: [{ filename: 'a.jpg', type: 'IMAGE' }],
      }),
    ).toEqual({
      subjectName: 'Matematik',
      lessonId: 1,
      unitId: 2,
      topicId: undefined,
      meetingSupportType: 'PROBLEM_SOLVING',
      attachmentInfos: [{ filename: 'a.jpg', type: 'IMAGE' }],
    });
  });
  // A support type and a chosen subject are both required; with either one missing the result is
  // undefined, and so it is when there are no parameters at all.
  it.each([
    ['no support type', { selectedLesson: { label: 'Fizik', value: 3 } }],
    ['no choice', { supportType }],
    ['nothing', undefined],
  ])('starts nothing with %s', (_case, params) => {
    expect(searchParamsOf(params)).toBeUndefined();
  });

  const lesson = { label: 'Matematik', value: 1 };
  const handedOver = { supportType, selectedLesson: lesson, attachmentInfos: [] };
  // Freshness goes by object identity, not by content. Copying selectedLesson or passing another
  // empty attachmentInfos array counts as a new hand-over even though the values are equal.
  // Spreading handedOver and adding showStoreRating keeps the same inner references, so it does
  // not. A deep comparison would break the rows where the student repeats the same choices.
  it.each([
    ['a first hand-over', handedOver, undefined, true],
    [
      'the same choices handed over again',
      { ...handedOver, selectedLesson: { ...lesson } },
      handedOver,
      true,
    ],
    ['new photos with the same choices', { ...handedOver, attachmentInfos: [] }, handedOver, true],
    [
      'a return with the parameters the dashboard had',
      { ...handedOver, showStoreRating: false },
      handedOver,
      false,
    ],
    ['the same parameters', handedOver, handedOver, false],
    ['none before and none now', undefined, undefined, false],
  ])('%s is a new hand-over: %s', (_case, params, before, fresh) => {
    expect(isNewHandOver(params, before)).toBe(fresh);
  });
  // A missing key and text that is not JSON both keep the booked lessons closed.
  it.each([
    ['{"ONE_ON_ONE_LECTURE": true}', true],
    ['{"ONE_ON_ONE_LECTURE": false}', false],
    ['{}', false],
    ['bozuk', false],
  ])('booked lessons under newFlows %s: %p', (flag, open) => {
    expect(oneOnOneOpen(flag)).toBe(open);
  });
});

describe('Miravo lesson cards', () => {
  const lesson = { id: 5001, name: 'Matematik', branchId: 11 };
  const expert = { expertId: 411, branchId: 11, name: 'Elif', surname: 'Demir' };
  const appointment = { appointmentId: 9401, branchId: 11, interactionId: 'abc' };
  // Instructors and appointments are matched to the lesson by branchId. The instructor is
  // decisive: with one from branch 12 the card stays on 'assign' although an appointment for
  // branch 11 exists. An appointment whose interactionId is empty does not count as upcoming.
  it.each([
    ['no instructor', [], [], [], 'assign'],
    ['an instructor, no appointment', [expert], [], [], 'booking'],
    [
      'an appointment without interaction',
      [expert],
      [{ ...appointment, interactionId: '' }],
      [],
      'booking',
    ],
    ['an appointment', [expert], [appointment], [], 'upcoming'],
    ["another branch's instructor", [{ ...expert, branchId: 12 }], [appointment], [], 'assign'],
  ])('%s gives the %s card', (_case, experts, appointments, timers, kind) => {
    expect(lessonCard(lesson, experts, appointments, timers).kind).toBe(kind);
  });
  it('finds the timer entry by branch', () => {
    const timer = { branchId: 11, status: false as const, appointmentIndex: 0 };
    // The matching timer sits second in the list while the lesson's appointment is first, so a
    // lookup by position would pick the entry of branch 12.
    const card = lessonCard(
      lesson,
      [expert],
      [appointment],
      [
        { branchId: 12, status: true, appointmentIndex: 1, hours: 0, minutes: 1, seconds: 0 },
        timer,
      ],
    );
    // The check on `kind` narrows the union so that `timer` can be read, and any other kind makes
    // the expression false and fails the case. toBe demands the very same object, not an equal
    // copy.
    expect(card.kind === 'upcoming' && card.timer).toBe(timer);
  });
  // The limit is one hour and includes the boundary: with now at 10:00, an appointment at 11:00
  // can still be cancelled and one at 10:59 cannot.
  it.each([
    [61, true],
    [60, true],
    [59, false],
  ])('an appointment %i minutes away can be cancelled: %p', (minutes, cancellable) => {
    const now = at('2026-12-29T10:00:00+03:00');
    expect(cancellableAt(new Date(now + minutes * 60_000).toISOString(), now)).toBe(cancellable);
  });
});

describe('day strips and booking bodies', () => {
  // Date counts months from 0, so this starts on 31 January. The returned `month` keeps that
  // counting: 1 February has month 1 while its formattedDate says 02. Of the 20 days the first 15
  // are open and the last 5 disabled.
  it('runs on into the next month, the last five days off', () => {
    const days = generateWeekDays(new Date(2026, 0, 31, 15, 30));
    expect(days).toHaveLength(20);
    expect(days.map((day) => day.formattedDate).slice(0, 3)).toEqual([
      '2026-01-31',
      '2026-02-01',
      '2026-02-02',
    ]);
    expect(days[1]).toMatchObject({ dayNumber: 1, month: 1, year: 2026 });
    expect(days.map((day) => day.disabled)).toEqual([
      ...Array(15).fill(false),
      ...Array(5).fill(true),
    ]);
  });
  // Five minutes past local midnight is still the previous day in UTC for zones east of it, so a
  // date taken from toISOString would give 28 February there.
  it('starts on the device day shortly after midnight', () => {
    expect(generateWeekDays(new Date(2026, 2, 1, 0, 5))[0]?.formattedDate).toBe('2026-03-01');
  });
  // Two ids travel together and must not be swapped: the nested slot's 3 becomes slotId, and the
  // outer 77 becomes expertCalendarSlotId. The expertCalendarId of 9 is not sent, and toEqual
  // would reject it as an extra field.
  it("Miravo sends the nested slot's id and the calendar slot's own id apart", () => {
    expect(
      zaplyBookingBody({
        branchId: 11,
        topicId: 5007,
        slot: {
          id: 77,
          slot: { id: 3, slotStartTime: '10:00:00' },
          slotType: 'REPETITIVE',
          expertCalendarId: 9,
        },
        day: '2026-12-30',
      }),
    ).toEqual({
      branchId: 11,
      topicId: 5007,
      slotId: 3,
      expertCalendarSlotId: 77,
      expertCalendarSlotType: 'REPETITIVE',
      appointmentDate: '2026-12-30',
    });
  });
  // Here the mapping differs from the other booking body: slotId is the slot's own id, 5, and
  // expertCalendarSlotId is filled from expertCalendarId, 40. The day arrives as a local Date,
  // where month 11 is December.
  it("Vanelo sends the slot's id and its calendar", () => {
    expect(
      coachBookingBody({
        topicId: 6201,
        slot: { id: 5, expertCalendarId: 40, slotType: 'MANUAL' },
        day: new Date(2026, 11, 31),
      }),
    ).toEqual({
      slotId: 5,
      topicId: 6201,
      expertCalendarSlotType: 'MANUAL',
      expertCalendarSlotId: 40,
      appointmentDate: '2026-12-31',
    });
  });
  // The input is out of order and the strip comes back sorted by date, without the entry whose
  // date cannot be read. The 28th has 4 free slots but lies before the reference day, so it is
  // off. A missing slotCount is treated like 0, which turns off the 29th as well as the 31st.
  it('turns off days without free slots and days before the reference day', () => {
    const strip = coachStrip(
      [
        { slotDate: '2026-12-30', slotCount: 4 },
        { slotDate: '2026-12-28', slotCount: 4 },
        { slotDate: '2026-12-31', slotCount: 0 },
        { slotDate: '2026-12-29' },
        { slotDate: 'bozuk', slotCount: 2 },
      ],
      new Date(2026, 11, 29, 12).getTime(),
    );
    expect(strip.map((day) => [day.key, day.disabled])).toEqual([
      ['2026-12-28', true],
      ['2026-12-29', true],
      ['2026-12-30', false],
      ['2026-12-31', true],
    ]);
  });
});

describe('appointment banner', () => {
  const base = {
    isShowToasterCoach: false,
    isShowToasterZaply: false,
    upcomingCoachAppointment: { appointmentId: 1, interactionId: 'c' },
    coachAppointmentTimer: undefined,
    zaplyUpcomingAppointment: [{ appointmentId: 2 }, { appointmentId: 3, interactionId: 'z' }],
    zaplyUppcomingAppointmentTimer: [],
  };
  // The clock pads each part to two digits, and it is undefined unless a countdown runs.
  // Cancelling is possible at 2 h 30 min but not at 59 min 59 s. A coach appointment without a
  // timer offers no action yet can still be cancelled, whereas a zaply lesson without timers
  // cannot.
  it.each([
    [
      'coach, 2 h 30 min away',
      { isShowToasterCoach: true, coachAppointmentTimer: { hours: 2, minutes: 30, seconds: 0 } },
      'countdown',
      '02:30:00',
      true,
    ],
    [
      'coach, within the hour',
      { isShowToasterCoach: true, coachAppointmentTimer: { hours: 0, minutes: 59, seconds: 59 } },
      'countdown',
      '00:59:59',
      false,
    ],
    [
      'coach, due',
      { isShowToasterCoach: true, coachAppointmentTimer: false as const },
      'connect',
      undefined,
      false,
    ],
    ['coach, no timer', { isShowToasterCoach: true }, 'none', undefined, true],
    ['Miravo without timers', { isShowToasterZaply: true }, 'none', undefined, false],
  ])('%s', (_case, change, action, clock, cancellable) => {
    expect(shownAppointment({ ...base, ...change })).toMatchObject({ action, clock, cancellable });
  });
  // When both flags are set the coach appointment takes the single place in the banner.
  it('shows the coach first, and the Miravo lesson at its timer index', () => {
    expect(
      shownAppointment({ ...base, isShowToasterCoach: true, isShowToasterZaply: true })?.service,
    ).toBe('coach');
    // appointmentIndex is a position in zaplyUpcomingAppointment, not an id: index 1 picks the
    // second entry, whose appointmentId is 3.
    const zaply = shownAppointment({
      ...base,
      isShowToasterZaply: true,
      zaplyUppcomingAppointmentTimer: [{ status: false, appointmentIndex: 1 }],
    });
    expect(zaply).toMatchObject({ service: 'zaply', action: 'connect' });
    expect(zaply?.appointment?.appointmentId).toBe(3);
  });
});

describe('segment control', () => {
  // The width loses 8 before it is shared out: (308 - 8) / 3 = 100 and (208 - 8) / 2 = 100. The
  // offset is the index times the segment width, so option 2 starts at 200.
  it.each([
    [308, 3, 2, 100, 200],
    [308, 3, 0, 100, 0],
    [208, 2, 1, 100, 100],
  ])(
    'in %i with %i options, option %i: segments of %i, offset %i',
    (width, count, index, segment, offset) => {
      expect(segmentLayout(width, count, index)).toEqual({ segmentWidth: segment, offset });
    },
  );
  // A width of 0 yields no layout at all instead of segments with a negative width.
  it('waits for the first measure', () => {
    expect(segmentLayout(0, 2, 1)).toBeUndefined();
  });
});

describe('meeting history', () => {
  const page = (ids: string[], totalElements: number, last: boolean) => ({
    content: ids.map((id) => ({ id })),
    totalElements,
    last,
  });
  // Page 0 discards the row 'old', so a refresh does not mix in stale rows, while page 1 is added
  // after the existing ones. `more` is the opposite of the page's `last`.
  it('replaces on the first page and appends later ones', () => {
    const first = foldPage(
      { rows: [{ id: 'old' }], total: 1, more: true },
      0,
      page(['a', 'b'], 12, false),
    );
    expect(first).toEqual({ rows: [{ id: 'a' }, { id: 'b' }], total: 12, more: true });
    const second = foldPage(first, 1, page(['c'], 12, true));
    expect(second.rows.map((row) => row.id)).toEqual(['a', 'b', 'c']);
    expect(second.more).toBe(false);
  });
  // A surname without a first name gives an empty name, while a first name alone is enough and
  // leaves no trailing space. The role shows the expert's branch and falls back to the student's
  // grade when there is no branch.
  it.each([
    [
      { id: '1', expertName: 'Elif', expertSurname: 'Demir', expertBranch: 'Matematik' },
      'Elif Demir',
      'Matematik',
    ],
    [{ id: '2', expertName: 'Elif', studentGradeName: '12. Sınıf' }, 'Elif', '12. Sınıf'],
    [{ id: '3', expertSurname: 'Demir' }, '', ''],
  ])('names a row', (record, name, role) => {
    expect(historyRow(record)).toMatchObject({ key: `meeting-${record.id}`, name, role });
  });
  it('shows no status without one', () => {
    expect(historyRow({ id: '4' }).status).toBe('');
  });
});

describe('landing pages', () => {
  // Fractions are cut off, so 4.7 fills 4 stars, and 7 is capped at 5. A negative number, a
  // missing value and text all fall back to 5. A rating of 0 is valid and stays 0, so the fallback
  // may not rest on truthiness.
  it.each([
    [4.7, 4],
    [0, 0],
    [5, 5],
    [7, 5],
    [-2, 5],
    [undefined, 5],
    ['3', 5],
  ])('a rating of %p fills %i stars', (rating, filled) => {
    expect(filledStars(rating)).toBe(filled);
  });
  const urls = {
    DEEP_LINK: 'miravo://',
    GOOGLE: 'https://google/miravo',
    HUAWEI: 'https://huawei/miravo',
  };
  // The HUAWEI address needs both that brand and the absence of Google services; a device that
  // fails either condition gets the GOOGLE address, even one of another brand without those
  // services.
  it.each([
    ['HUAWEI', false, urls.HUAWEI],
    ['huawei', true, urls.GOOGLE],
    ['samsung', false, urls.GOOGLE],
  ])('a %s device with Google services %p goes to %s', (brand, google, address) => {
    expect(storeAddress(urls, brand, google)).toBe(address);
  });
});

describe('preview screens', () => {
  // Grades listed as text still match the numeric grade, so "12" excludes 12. Without the list, or
  // with text that does not parse, no grade is excluded.
  it.each([
    ['{"ADD_ON_EXCLUDE_GRADES": ["12"]}', 12, true],
    ['{"ADD_ON_EXCLUDE_GRADES": [11]}', 12, false],
    ['{}', 12, false],
    ['bozuk', 12, false],
  ])('newFlows %s excludes grade %i: %p', (flag, grade, excluded) => {
    expect(isExcludedGrade(flag, grade)).toBe(excluded);
  });
  // An item whose id is undefined stands for no filter, while one with an id is passed on with its
  // label.
  it('"Ders" clears the filter', () => {
    expect(filterOf({ item: { id: undefined, label: 'Ders' } })).toBeUndefined();
    expect(filterOf({ item: { id: 1, label: 'Matematik' } })).toEqual({
      id: 1,
      label: 'Matematik',
    });
  });
});
