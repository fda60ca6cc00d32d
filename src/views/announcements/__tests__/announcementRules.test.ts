/*
 * Tables of inputs and expected results pin the rules behind the home announcements: which cards a
 * host lists, who sees them, how a live exam moves between phases, and which links may open. The
 * rules take flag text, grades, dates and the current time as arguments, so nothing here needs a
 * mock or a rendered screen. Much of the weight lies on edges: exact time bounds, numbers against
 * text, unreadable JSON and duplicates. The last group checks the phone field's formatting, which
 * lives in a module of its own.
 */
import {
  agsPanelSize,
  buildAnnouncementList,
  checkLiveExam,
  customAction,
  flagList,
  gradeEntry,
  admittedCustomTypes,
  onAudience,
  parseCustomItems,
  pomodoroLink,
  pomodoroSettings,
  surveyLink,
  webinarDate,
  webinarErrors,
  yetgenData,
  type Admission,
  type CustomItem,
} from '../announcementRules';
import { phoneText } from '../phoneText';

/**
 * EXAM has no place here: the type excludes it, because the exam card depends on `hasExam` and not
 * on admission.
 */
const ALL: Admission = {
  WEBINAR: true,
  ADVICE: true,
  DISCORD: true,
  YETGEN: true,
  INSTAGRAM: true,
  EXPERIENCE_SURVEY: true,
  AGS: true,
  POMODORO: true,
};
/**
 * Flattens both results of a build into one comparable value, so a single expected column can hold
 * either a key list or 'keep'.
 */
const keys = (build: ReturnType<typeof buildAnnouncementList>) =>
  build.kind === 'list' ? build.entries.map((entry) => entry.key) : 'keep';

describe('host lists', () => {
  // The same full admission gives different lists because each host has its own order table. The
  // generative one has no DISCORD, EXPERIENCE_SURVEY, AGS or POMODORO, so admitting them changes
  // nothing there, and it alone appends the custom types.
  test.each([
    [
      'announcement, all admitted',
      { host: 'announcement', hasExam: true },
      [
        'EXAM',
        'WEBINAR',
        'ADVICE',
        'DISCORD',
        'YETGEN',
        'INSTAGRAM',
        'EXPERIENCE_SURVEY',
        'AGS',
        'POMODORO',
      ],
    ],
    [
      'generative, all admitted, customs after',
      { host: 'generative', hasExam: true },
      ['EXAM', 'WEBINAR', 'ADVICE', 'YETGEN', 'INSTAGRAM', 'event-a', 'event-b'],
    ],
    ['exam loading keeps', { host: 'announcement', examLoading: true }, 'keep'],
    ['custom flag loading keeps (generative)', { host: 'generative', customLoading: true }, 'keep'],
    [
      'second read loading: exam only',
      { host: 'announcement', hasExam: true, secondLoading: true },
      ['EXAM'],
    ],
    ['second read loading, no exam: empty', { host: 'generative', secondLoading: true }, []],
    ['none admitted, no exam', { host: 'announcement', admission: {} }, []],
  ] as const)('%s', (_name, input, expected) => {
    // The spread comes last so that a case overrides these defaults. The custom types are passed
    // to both hosts, which also shows that the announcement host ignores them.
    const build = buildAnnouncementList({
      examLoading: false,
      hasExam: false,
      secondLoading: false,
      admission: ALL,
      customTypes: ['event-a', 'event-b'],
      customLoading: false,
      ...input,
    });
    expect(keys(build)).toEqual(expected);
  });

  test.each([
    [true, 'stop'],
    [false, 'start'],
  ])('with an exam %s autoplay is asked to %s', (hasExam, autoplay) => {
    const build = buildAnnouncementList({
      host: 'announcement',
      examLoading: false,
      hasExam,
      secondLoading: false,
      admission: {},
    });
    // A partial match: only the autoplay wish is compared, so the entries can change without
    // touching this test.
    expect(build).toMatchObject({ autoplay });
  });
});

describe('audience lists', () => {
  // Either list is enough to admit, and equality is strict. In 'not a list' the second flag parses
  // to the number 7, equal to the grade, yet it is refused because it is no array. In 'no student'
  // the list does hold null, but a missing id is never looked up, so null cannot match null.
  test.each([
    ['student id listed', '[7, 8]', '[]', 7, 12, true],
    ['grade listed', '[]', '[12]', 7, 12, true],
    ['id as text does not match a number', '["7"]', '[]', 7, 12, false],
    ['grade as text does not match', '[]', '["12"]', 7, 12, false],
    ['text id matches a text id', '["abc"]', '[]', 'abc', 12, true],
    ['unreadable list', '[7', '[]', 7, 12, false],
    ['not a list', '{"7":true}', '7', 7, 7, false],
    ['empty lists', '[]', '[]', 7, 12, false],
    ['no student', '[null]', '[]', null, 12, false],
  ])('%s', (_name, ids, grades, studentId, gradeId, listed) => {
    expect(onAudience(ids, grades, studentId, gradeId)).toBe(listed);
  });

  test('a flag list reads leniently', () => {
    // Entries keep their JSON types, which the strict comparison in `onAudience` relies on.
    expect(flagList('[1,"a"]')).toEqual([1, 'a']);
    expect(flagList('')).toEqual([]);
    expect(flagList(undefined)).toEqual([]);
  });
});

describe('live-exam phases', () => {
  // The dates run in order and carry a Z, so the cases give the same result in any time zone. The
  // join window is 10:00 to 12:00 on 10 January.
  const exam = {
    startDate: '2026-01-01T00:00:00Z',
    examStartDate: '2026-01-10T10:00:00Z',
    lastAttendanceDate: '2026-01-10T12:00:00Z',
    resultAnnouncementDate: '2026-01-12T10:00:00Z',
    endDate: '2026-01-20T00:00:00Z',
  };
  const at = (text: string) => Date.parse(text);
  // The second column is the phase going in, since a check only moves it when a rule applies. On
  // 11 January neither rule does, so 'burndown' and 'join' each come back unchanged. Bounds are
  // strict: at exactly 10:00:00 the exam is not yet joinable, and the result phase starts one
  // second after its date in the table. Visibility is worked out separately and ends at the exact
  // end date.
  test.each([
    ['before the exam', 'burndown', '2026-01-05T00:00:00Z', 'burndown', true],
    ['exactly at the exam start', 'burndown', exam.examStartDate, 'burndown', true],
    ['inside the join window', 'burndown', '2026-01-10T11:00:00Z', 'join', true],
    ['exactly at the last attendance', 'burndown', exam.lastAttendanceDate, 'burndown', true],
    ['between attendance and result, fresh', 'burndown', '2026-01-11T00:00:00Z', 'burndown', true],
    ['between attendance and result, after joining', 'join', '2026-01-11T00:00:00Z', 'join', true],
    ['exactly at the result', 'join', exam.resultAnnouncementDate, 'join', true],
    ['past the result', 'join', '2026-01-12T10:00:01Z', 'result', true],
    ['exactly at the end', 'result', exam.endDate, 'result', false],
    ['past the end', 'burndown', '2026-02-01T00:00:00Z', 'result', false],
  ] as const)('%s', (_name, phase, now, next, visible) => {
    expect(checkLiveExam(exam, phase, at(now))).toEqual({ phase: next, visible });
  });

  test('without an attendance or result date the phase stays', () => {
    // With its usual dates the exam would be in 'result' on 15 January. Without them both
    // comparisons are skipped, while the end date still decides visibility.
    expect(
      checkLiveExam(
        { ...exam, lastAttendanceDate: undefined, resultAnnouncementDate: undefined },
        'burndown',
        at('2026-01-15T00:00:00Z'),
      ),
    ).toEqual({ phase: 'burndown', visible: true });
  });
});

describe('custom items', () => {
  // Of these seven entries four survive parsing: 'first', 'text-grade', 'empty' and 'route'. The
  // built-in type, the repeated 'first' and the bare string are dropped.
  const items = parseCustomItems(
    JSON.stringify([
      {
        type: 'first',
        propertiesByGrade: [
          { showGrades: [12], link: 'https://a.example/x', linkDirection: true },
          { showGrades: [12], link: 'https://b.example' },
        ],
      },
      { type: 'text-grade', propertiesByGrade: [{ showGrades: ['12'] }] },
      { type: 'empty', propertiesByGrade: [] },
      { type: 'EXAM', propertiesByGrade: [{ showGrades: [12] }] },
      { type: 'first', propertiesByGrade: [{ showGrades: [12] }] },
      'hostile',
      {
        type: 'route',
        redirectToScreen: true,
        redirectParams: { sideBarClose: true },
        propertiesByGrade: [{ showGrades: [12], link: 'gamification' }],
      },
    ]),
  );

  test('admits by grade, in the list order, once per type', () => {
    // Parsing keeps 'text-grade' and 'empty', but neither has an entry listing the number 12: one
    // holds the text "12", the other has no entries.
    expect(admittedCustomTypes(items, 12)).toEqual(['first', 'route']);
    expect(admittedCustomTypes(parseCustomItems('not json'), 12)).toEqual([]);
  });

  test('the first grade entry decides the link', () => {
    // Both entries list grade 12, so the order in the flag settles which link is used.
    expect(gradeEntry(items[0]!, 12)?.link).toBe('https://a.example/x');
  });

  // `redirectToScreen` is checked first and picks the branch. A route needs no `linkDirection`, as
  // 'gamification' shows, and an unknown route ends in 'none' without being tried as an address.
  // Otherwise the link must be both followed and https.
  test.each([
    [
      'an https link followed',
      { type: 'x', propertiesByGrade: [] },
      { link: 'https://e.example/a', linkDirection: true },
      { kind: 'open', url: 'https://e.example/a' },
    ],
    [
      'a link not followed',
      { type: 'x', propertiesByGrade: [] },
      { link: 'https://e.example/a', linkDirection: false },
      { kind: 'none' },
    ],
    [
      'another scheme',
      { type: 'x', propertiesByGrade: [] },
      { link: 'intent://x', linkDirection: true },
      { kind: 'none' },
    ],
    [
      'http',
      { type: 'x', propertiesByGrade: [] },
      { link: 'http://e.example', linkDirection: true },
      { kind: 'none' },
    ],
    [
      'a route of the app',
      { type: 'x', redirectToScreen: true, redirectParams: { a: 1 }, propertiesByGrade: [] },
      { link: 'gamification' },
      { kind: 'navigate', screen: 'gamification', params: { a: 1 } },
    ],
    [
      'an unknown route',
      { type: 'x', redirectToScreen: true, propertiesByGrade: [] },
      { link: 'adminPanel', linkDirection: true },
      { kind: 'none' },
    ],
    ['no grade entry', { type: 'x', propertiesByGrade: [] }, undefined, { kind: 'none' }],
  ] as const)('%s', (_name, item, entry, action) => {
    // The cast is needed because `as const` makes the arrays readonly, while `CustomItem` declares
    // a mutable one.
    expect(customAction(item as unknown as CustomItem, entry)).toEqual(action);
  });
});

describe('forms and links', () => {
  // The two fields are judged independently, so one bad value never hides or causes the other's
  // message. An empty message means the field is accepted.
  test.each([
    ['12', 'a@', 'Telefon numarası geçersiz', 'Eposta adresi geçersiz'],
    ['+90 (532) 123 45 67', 'a@', '', 'Eposta adresi geçersiz'],
    ['12', 'elif@example.com', 'Telefon numarası geçersiz', ''],
    ['+90 (532) 123 45 67', 'Elif@Example.com', '', ''],
    ['+90 (532) 123 45 67', 'elif.yildiz+okul@mail.example.com.tr', '', ''],
    // Turkish letters slip in from the keyboard: no mail service takes them.
    ['+90 (532) 123 45 67', 'elıf@example.com', '', 'Eposta adresi geçersiz'],
    ['+90 (532) 123 45 67', 'elif@örnek.com', '', 'Eposta adresi geçersiz'],
    ['+90 (532) 123 45 67', 'elif@example.c', '', 'Eposta adresi geçersiz'],
    ['+90 (532) 123 45 67', 'elif @example.com', '', 'Eposta adresi geçersiz'],
  ])('phone %p, e-mail %p', (phone, email, phoneError, emailError) => {
    expect(webinarErrors(phone, email)).toEqual({ phone: phoneError, email: emailError });
  });

  // The starts carry no zone, so they are read and printed as local time and the clock reading
  // stays as written. The number would be a valid timestamp, but anything other than text is
  // turned away before dayjs sees it.
  test.each([
    ['a start', { webinarStartDate: '2026-12-30T14:05:00' }, '30 Aralık 14:05'],
    ['a start in May', { webinarStartDate: '2027-05-02T09:00:00' }, '2 Mayıs 09:00'],
    ['an unreadable start', { webinarStartDate: 'yarın' }, ''],
    ['a start that is not text', { webinarStartDate: 1767000000000 }, ''],
    ['no parameters', null, ''],
  ])('webinar date: %s', (_name, parameters, text) => {
    expect(webinarDate(parameters)).toBe(text);
  });

  // Grade ids are values in this flag, so they keep their type and are compared strictly.
  test.each([
    [
      'the first entry of the grade',
      '[{"gradeId":12,"link":"https://a"},{"gradeId":12,"link":"https://b"}]',
      12,
      'https://a',
    ],
    ['a text grade id does not match', '[{"gradeId":"12","link":"https://a"}]', 12, undefined],
    ['unreadable', '[{', 12, undefined],
  ])('survey: %s', (_name, flag, grade, link) => {
    expect(surveyLink(flag, grade)).toBe(link);
  });

  // Here the grade is an object key, and JSON keys are text, so the number 12 is turned into "12"
  // for the lookup. Unreadable settings become an empty object, which has no link for any grade.
  test.each([
    [
      'grade 12 keyed "12"',
      '{"event_name":"p","gradeLinks":{"12":{"link":"https://p"}}}',
      12,
      'https://p',
    ],
    ['no entry for the grade', '{"gradeLinks":{"11":{"link":"https://p"}}}', 12, undefined],
    ['unreadable settings', 'nope', 12, undefined],
  ])('pomodoro: %s', (_name, flag, grade, link) => {
    expect(pomodoroLink(pomodoroSettings(flag), grade)).toBe(link);
  });

  test.each([
    [
      'readable',
      '{"isActive":true,"registerLink":"https://y"}',
      { isActive: true, registerLink: 'https://y' },
    ],
    ['unreadable falls back', '{bad', { isActive: false }],
    ['not an object falls back', '[1]', { isActive: false }],
  ])('yetgen: %s', (_name, flag, expected) => {
    // The fallback also brings the default addresses; the partial match leaves those free to
    // change and pins only that the card stays inactive.
    expect(yetgenData(flag)).toMatchObject(expected);
  });

  // On the 390 wide phone the height is 390 × 1.68 = 655.2, under the cap of 844 × 0.9 = 759.6. At
  // 600 high the cap of 540 wins. The tablet gets 800 × 0.85 = 680 wide and 680 × 1.4 = 952 high.
  test.each([
    [390, 844, false, { width: 366, height: 655.2 }],
    [390, 600, false, { width: 366, height: 540 }],
    [800, 1280, true, { width: 680, height: 952 }],
  ])('AGS panel at %d×%d', (width, height, tablet, size) => {
    const result = agsPanelSize(width, height, tablet);
    // The sizes come from decimal factors, so an exact comparison could fail on floating-point
    // rounding.
    expect(result.width).toBeCloseTo(size.width);
    expect(result.height).toBeCloseTo(size.height);
  });
});

describe('the phone field', () => {
  // Text that already carries the prefix must not have its 90 counted as typed digits, and a
  // leading 0 is dropped. A prefix with no digits left reads as empty, so deleting can clear the
  // field.
  test.each([
    ['5', '+90 (5'],
    ['5321234567', '+90 (532) 123 45 67'],
    ['05321234567', '+90 (532) 123 45 67'],
    ['+90 (53', '+90 (53'],
    ['+90 (', ''],
    ['', ''],
  ])('%p reads %p', (typed, shown) => {
    expect(phoneText(typed)).toBe(shown);
  });
});
