/*
 * Tables of inputs and expected results for the plain functions behind the messages area, called
 * directly with no screen, store or service. The functions take text or records that may be
 * missing, incomplete or malformed, so many rows pin what comes back for such input as well as for
 * a good one. Where time or paging matters, the test supplies it: a fixed date goes into the
 * welcome opening, and mock page readers count how far a lookup goes. The blocks share nothing but
 * the small step list at the top, so a block can be changed without touching the others.
 */
import { isFormReady, SERVICE_OPTIONS, counterTone, createModeOf } from '../createForm';
import { buildCorpus, firstAnswer, searchQuestions } from '../helpCenterSearch';
import { instructorDisplayName, instructorHeader, instructorRows, showsInstructorBanner } from '../instructors';
import { draftOf, isEmptyDraft } from '../drafts';
import { findInPages, holdsOnlyId } from '../pagedLookup';
import { parseHtmlText } from '../parseHtmlText';
import { chooseWelcomeMessage, readViewRecord, welcomeOpening, withWelcomeItem } from '../welcome';

/**
 * One non-empty step list shared by the welcome cases. A candidate with an empty or missing list
 * is passed over, so a message meant to be chosen has to carry this one.
 */
const steps = [{ title: 'Adım', content: 'İçerik' }];

describe('the welcome message', () => {
  // Builds the flag as text because the chooser is given text and does the parsing itself. That
  // also allows the rows with '{}' and with broken JSON to go through the same test.
  const flag = (messages: unknown[], enabled: unknown = true) =>
    JSON.stringify({ enabled, gradeBasedMessages: messages });

  // An empty or missing gradeIdList means every grade. Such a message beats one that names the
  // grade, even from a later place: for grade 11, A with [11] stands first, yet B with [] is
  // chosen. A list of [9] leaves grade 11 with nothing.
  test.each([
    ['the default flag', '{}', 11, null],
    ['a flag that is not JSON', '{enabled', 11, null],
    ['a switched-off flag', flag([{ title: 'A', steps }], false), 11, null],
    ['candidates without steps', flag([{ title: 'A', steps: [] }, { title: 'B' }]), 11, null],
    ['a grade list without the grade', flag([{ title: 'A', gradeIdList: [9], steps }]), 11, null],
    ['the grade list with the grade', flag([{ title: 'A', gradeIdList: [9, 11], steps }]), 11, 'A'],
    [
      'every grade wins over the own grade, wherever it stands',
      flag([{ title: 'A', gradeIdList: [11], steps }, { title: 'B', gradeIdList: [], steps }]),
      11,
      'B',
    ],
    ['a missing grade list is every grade', flag([{ title: 'C', steps }]), undefined, 'C'],
  ])('%s', (_name, text, grade, title) => {
    // Folds "no message" into null, so the table doesn't depend on whether the chooser answers
    // with null or undefined.
    expect(chooseWelcomeMessage(text, grade)?.title ?? null).toBe(title);
  });

  test.each([
    ['nothing stored', undefined, { stored: false, viewed: false }],
    ['a record with its first view', '{"first_viewed_at":"x","total_viewed_count":2}', { stored: true, viewed: true }],
    ['a text that does not parse', 'bozuk', { stored: true, viewed: false }],
  ])('the stored record: %s', (_name, text, expected) => {
    // Stored and viewed are separate answers. The text 'bozuk' can't be parsed, yet something is
    // there, so it counts as stored but not viewed; a missing text is the case that gives stored:
    // false.
    expect(readViewRecord(text)).toEqual(expected);
  });

  // A fixed moment passed in as the current time, so that the first view date can be compared to
  // the millisecond.
  const now = new Date('2026-03-10T12:00:00.000Z');
  // An opening adds one to the stored count and keeps the first date and fields it doesn't know: 2
  // becomes 3, January stays, and extra survives. With an unparsable record nothing is to be
  // written, but the opening still reports count 1 and the current time.
  test.each([
    ['the first opening', undefined, { total_viewed_count: 1, first_viewed_at: now.toISOString() }, 1, now.toISOString()],
    [
      'a count of 2',
      '{"first_viewed_at":"2026-01-01T00:00:00.000Z","total_viewed_count":2,"extra":true}',
      { first_viewed_at: '2026-01-01T00:00:00.000Z', total_viewed_count: 3, extra: true },
      3,
      '2026-01-01T00:00:00.000Z',
    ],
    ['an unparsable record is left as it is', 'bozuk', null, 1, now.toISOString()],
  ])('%s', (_name, text, written, count, first) => {
    const opening = welcomeOpening(text, now);
    // A null write means storage is to be left alone. Otherwise the text is parsed before
    // comparing, so the order of its keys doesn't matter.
    expect(opening.write === null ? null : JSON.parse(opening.write)).toEqual(written);
    expect(opening).toMatchObject({ totalViewedCount: count, firstViewedAt: first });
  });

  // The third argument has three states. While it is undefined the welcome item is held back,
  // because its place depends on the answer: first without a record, last with one. Treating
  // undefined as false would put the item on top and then move it to the bottom.
  test.each([
    ['unknown whether a record is stored: tickets only', undefined, ['t1', 't2']],
    ['no record: first', false, ['welcome-message', 't1', 't2']],
    ['a record: last', true, ['t1', 't2', 'welcome-message']],
  ])('%s', (_name, stored, ids) => {
    const message = { title: 'Hoş', steps };
    expect(withWelcomeItem([{ id: 't1' }, { id: 't2' }], message, stored).map((item) => item.id)).toEqual(ids);
  });
});

describe('bold markup', () => {
  // The pieces keep the spaces around a bold run, so joining them gives the sentence back without
  // its tags. Two neighbouring runs give exactly two pieces with no empty one between them, and an
  // unclosed tag stays in the text as plain characters.
  test.each([
    ['nothing', undefined, []],
    ['plain text', 'Düz metin', [['Düz metin', false]]],
    ['a bold word between plain ones', 'Bir <b>kalın</b> söz', [['Bir ', false], ['kalın', true], [' söz', false]]],
    ['an opening tag without a closing one keeps its tag', 'Bir <b>açık', [['Bir <b>açık', false]]],
    ['two bold runs side by side', '<b>bir</b><b>iki</b>', [['bir', true], ['iki', true]]],
  ])('%s', (_name, text, pieces) => {
    expect(parseHtmlText(text).map((piece) => [piece.text, piece.bold])).toEqual(pieces);
  });
});

describe('instructor rows', () => {
  // The two instructors differ on purpose: the first has its own lesson and picture but no chat,
  // the second lacks both and has to take them from its chat. The chat of expert 9 belongs to
  // neither.
  const experts = [
    { expertId: 1, name: 'Ayşe', surname: 'Kaya', branchId: 3, lessonName: 'Matematik', avatarUrl: 'a.png' },
    { expertId: 2, name: 'Can', surname: '', branchId: 4 },
  ];
  const chats = [
    { expertId: 2, lessonName: 'Fizik', expertAvatarUrl: 'c.png', unreadMessageCount: 12 },
    { expertId: 9, lessonName: 'Kimya' },
  ];

  test('each matched instructor merged with its chat; a chat of no instructor gives no row', () => {
    // Ayşe keeps her own values and has no unread count, as no chat adds one. Can gets 'Fizik',
    // 'c.png' and 12 from the chat with the same expertId. His empty surname leaves the space
    // after the name, which the expected 'Can ' includes.
    expect(instructorRows(experts, chats).map((row) => [row.displayName, row.displayLesson, row.avatar, row.unreadMessageCount])).toEqual([
      ['Ayşe K.', 'Matematik', 'a.png', undefined],
      ['Can ', 'Fizik', 'c.png', 12],
    ]);
    // Chats alone make no rows, so a missing instructor list gives an empty result.
    expect(instructorRows(undefined, chats)).toEqual([]);
  });

  // The surname is cut to its first letter and a dot, so 'Ab' gives 'A.'. Without a surname the
  // dot goes too, but the separating space stays; an expectation trimmed to 'Ayşe' would fail.
  test.each([
    ['Ab', 'Ayşe A.'],
    ['', 'Ayşe '],
    [undefined, 'Ayşe '],
  ])('the surname %p gives %p', (surname, name) => {
    expect(instructorDisplayName('Ayşe', surname)).toBe(name);
  });

  // The banner shows when some lesson has no instructor with the same branchId: 3 and 5 against an
  // instructor for 3 leaves 5 open. Lessons not yet arrived give false even with no instructors,
  // so the banner doesn't appear before there is a lesson to compare.
  test.each([
    ['a lesson without an instructor', [{ branchId: 3 }], [{ branchId: 3 }, { branchId: 5 }], true],
    ['an instructor for every lesson', [{ branchId: 3 }, { branchId: 5 }], [{ branchId: 3 }, { branchId: 5 }], false],
    ['no lessons', [{ branchId: 3 }], [], false],
    ['no instructors but a lesson', [], [{ branchId: 3 }], true],
    ['the lessons not arrived yet', [], undefined, false],
  ])('the banner: %s', (_name, matched, lessons, shown) => {
    expect(showsInstructorBanner(matched, lessons)).toBe(shown);
  });

  // The header reads two record shapes: displayName, displayLesson and avatar from a row, or
  // expertName, lessonName and expertAvatarUrl from a chat. Missing texts fall back to an empty
  // name, a general lesson title and an empty picture, while a missing id stays undefined.
  test.each([
    ['a second-hub row', { expertId: 1, displayName: 'Ayşe K.', displayLesson: 'Matematik', avatar: 'a.png' }, { expertId: 1, name: 'Ayşe K.', lesson: 'Matematik', avatar: 'a.png' }],
    ['a chat record', { expertId: 2, expertName: 'Can', lessonName: 'Fizik', expertAvatarUrl: 'c.png' }, { expertId: 2, name: 'Can ', lesson: 'Fizik', avatar: 'c.png' }],
    ['a record without names or lesson', { expertId: 3 }, { expertId: 3, name: '', lesson: 'Bire Bir Eğitmen', avatar: '' }],
    ['no id', { displayName: 'X' }, { expertId: undefined, name: 'X', lesson: 'Bire Bir Eğitmen', avatar: '' }],
  ])('the chat header of %s', (_name, record, header) => {
    expect(instructorHeader(record)).toEqual(header);
  });
});

describe('the create form', () => {
  // Options 3 and 4 send the same service group and differ just in the type, so neither field can
  // be dropped or derived from the group alone.
  test.each([
    [3, 'ZAPLY', 'LECTURE'],
    [5, 'SOLVER', 'QUESTION_SOLUTION'],
    [1, 'COACHING', 'GUIDANCE'],
    [4, 'ZAPLY', 'ONE_ON_ONE_LECTURE'],
  ])('option %i sends %s with %s', (value, group, type) => {
    expect(SERVICE_OPTIONS.find((option) => option.value === value)).toMatchObject({
      serviceGroup: group,
      liveServiceType: type,
    });
  });

  const ten = 'a'.repeat(10);
  // Support needs a service and a topic, instant a topic, instructor an instructor. The message is
  // measured after trimming: '  a' three times plus three spaces is 12 characters, but 7 remain,
  // which is too short. At the upper end 500 passes and 501 doesn't.
  test.each([
    ['support', { service: 1, topic: 2, message: ten }, true],
    ['support', { topic: 2, message: ten }, false],
    ['support', { service: 1, message: ten }, false],
    ['instant', { topic: 'x', message: ten }, true],
    ['instant', { topic: 'x', message: '  a'.repeat(3) + '   ' }, false],
    ['instant', { topic: 'x', message: 'a'.repeat(501) }, false],
    ['instant', { topic: 'x', message: 'a'.repeat(500) }, true],
    ['instructor', { instructor: 7, message: ten }, true],
    ['instructor', { topic: 'x', message: ten }, false],
  ] as const)('%s with %j is ready: %s', (mode, form, ready) => {
    expect(isFormReady(mode, form)).toBe(ready);
  });

  // The parameters are checked in order: with both isZaply and isInstant set, the instructor form
  // wins. Missing parameters open the support form.
  test.each([
    [{ isZaply: true, isInstant: true }, 'instructor'],
    [{ isInstant: true }, 'instant'],
    [{ isSuggestion: false }, 'support'],
    [undefined, 'support'],
  ])('%j opens the %s form', (params, mode) => {
    expect(createModeOf(params)).toBe(mode);
  });

  // An untouched field is neutral rather than short, so no warning tone shows before anything is
  // typed. The 4 characters of 'kısa' are short, the 24 of the last text are fine.
  test.each([
    ['', 'neutral'],
    ['kısa', 'short'],
    ['yeterince uzun bir mesaj', 'fine'],
  ])('the counter of %p is %s', (text, tone) => {
    expect(counterTone(text)).toBe(tone);
  });
});

describe('the help centre search', () => {
  // Question 13 has no text and category 3 has no question list. Building the corpus and searching
  // it must both get past these gaps.
  const categories = [
    {
      categoryId: 1,
      categoryName: 'Bir',
      questionList: [
        { id: 11, question: 'Gece modunda ışık nasıl?', answerList: [{ answer: 'İlk' }, { answer: 'İkinci' }] },
        { id: 12, question: 'Ekran işik gibi' },
        { id: 13 },
      ],
    },
    { categoryId: 2, categoryName: 'İki', questionList: [{ id: 21, question: 'Matematik (TYT) ve C++?' }, { id: 22, question: 'Sürüm 2.0 nedir' }] },
    { categoryId: 3, categoryName: 'Boş' },
  ];
  const corpus = buildCorpus(categories);
  const ids = (typed: string) => searchQuestions(corpus, typed).questionList.map((question) => question.id);

  test('the corpus keeps category order and each question its category', () => {
    expect(corpus.map((question) => [question.id, question.categoryId])).toEqual([
      [11, 1],
      [12, 1],
      [13, 1],
      [21, 2],
      [22, 2],
    ]);
  });

  test.each([
    ['IŞIK', [11]],
    ['ışık', [11]],
    ['işik', [12]],
    ['İ', [12, 21, 22]],
    ['(', [21]],
    ['++', [21]],
    ['?', [11, 21]],
    ['.', [22]],
    ['[', []],
  ])('%p finds %j', (typed, found) => {
    expect(ids(typed)).toEqual(found);
  });

  test('the result is named after the first match, and nothing matched names no category', () => {
    // The id comes from the category of the first match, here 2, while the name shown is a fixed
    // results title.
    expect(searchQuestions(corpus, 'C++')).toMatchObject({ categoryId: 2, categoryName: 'Arama Sonuçları' });
    expect(searchQuestions(corpus, 'zzz')).toMatchObject({ categoryId: undefined, questionList: [] });
  });

  test('a question shows only its first answer', () => {
    // Question 11 has two answers, so this would fail if they were joined or the last one taken.
    // The fallback to an empty record satisfies the type of an indexed read.
    expect(firstAnswer(corpus[0] ?? {})).toBe('İlk');
  });
});

describe('a record reopened by its id', () => {
  // True needs the asked key to be present and to be the record's sole field. One extra field such
  // as topicName means the record came with its content, and an id under another name doesn't
  // count.
  test.each([
    ['an address gives only the id', { id: 31 }, 'id', true],
    ['a record opened from its list', { id: 31, topicName: 'Giriş' }, 'id', false],
    ['no record', undefined, 'id', false],
    ['an empty record', {}, 'id', false],
    ['another id', { chatId: 'q-7' }, 'id', false],
  ])('%s', (_name, record, key, only) => {
    expect(holdsOnlyId(record, key)).toBe(only);
  });

  /** Three pages of numbered items, the last marked by no next page. */
  const pages = [[1, 2], [3, 4], [5]];
  // Makes a new mock for each case, so that the read count starts from zero. Page 2 is the last: 2
  // + 1 is not below 3, so its next is undefined.
  const reader = () =>
    jest.fn((page: number) =>
      Promise.resolve({
        items: pages[page] ?? [],
        next: page + 1 < pages.length ? page + 1 : undefined,
      }),
    );

  // Reading stops at the page that holds the item: 2 is on the first page, so one read; 5 is on
  // the third, so three. 9 is on none, so the three pages are read and the answer is null.
  test.each([
    ['on the first page', 2, 2, 1],
    ['on a later page', 5, 5, 3],
    ['on no page', 9, null, 3],
  ])('an item %s is read up to its page', async (_name, wanted, found, reads) => {
    const read = reader();
    expect(await findInPages(0, read, (item) => item === wanted)).toBe(found);
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('an endless list is given up after twenty pages', async () => {
    // There is always a next page and no item ever matches, so nothing but the lookup's own limit
    // can end this loop.
    const read = jest.fn((page: number) => Promise.resolve({ items: [page], next: page + 1 }));
    expect(await findInPages(0, read, () => false)).toBeNull();
    expect(read).toHaveBeenCalledTimes(20);
  });
});

describe('a stored draft', () => {
  // A record without a message is no draft, even if it holds a service. A bad topic doesn't spoil
  // the rest: { label: 1 } is left out and the message is kept.
  test.each([
    ['a message', { message: 'Merhaba' }, { message: 'Merhaba' }],
    [
      'the form with its choices',
      { message: 'x', service: 3, topic: { label: 'Eğitmen bulunamadı', value: 7 } },
      { message: 'x', service: 3, topic: { label: 'Eğitmen bulunamadı', value: 7 } },
    ],
    [
      'a choice of the wrong kind is dropped',
      { message: 'x', topic: { label: 1 } },
      { message: 'x' },
    ],
    ['no message', { service: 3 }, undefined],
    ['not a record', 'Merhaba', undefined],
  ])('%s', (_name, stored, draft) => {
    const read = draftOf(stored);
    // A refused draft is undefined and has to pass through as it is, since Object.entries throws
    // on undefined.
    expect(
      read && Object.fromEntries(Object.entries(read).filter(([, v]) => v !== undefined)),
    ).toEqual(draft);
  });

  // Spaces alone count as no message. A chosen service is enough to make a draft worth keeping,
  // even with an empty message.
  test.each([
    [{ message: '  ' }, true],
    [{ message: '', service: 1 }, false],
    [{ message: 'a' }, false],
  ])('%p is empty: %p', (draft, empty) => {
    expect(isEmptyDraft(draft)).toBe(empty);
  });
});
