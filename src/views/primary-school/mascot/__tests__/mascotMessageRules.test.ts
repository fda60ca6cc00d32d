/*
 * Checks the plain rules behind the mascot's messages with small fixtures: the daily list and its
 * seen record, the expert rows and the choice among them, the badge, the paging of a conversation,
 * the greeting, the suggestion error and the chat settings. Most cases are tables of input and
 * expected result. The stored-record tests go through AsyncStorage and clear it after each test.
 * Malformed input appears in several groups, since these rules take server answers and stored
 * values as they come.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserStore } from '@/app/storage';
import { removeEmojis } from '@/app/utils/markup';

import { formatSeconds, readPrimarySchoolChatbotSettings } from '../ask/askNebuRules';
import {
  canLoadOlder,
  dailyRows,
  expertRows,
  firstName,
  firstPageState,
  hasNewDaily,
  isNoSuggestion,
  mergeConversation,
  messagesBadge,
  pickExpert,
  seenRecordOf,
  toChatItems,
  withOlderPage,
  type ExpertRow,
} from '../mascotMessageRules';
import { convertToLocaleUpperCaseString } from '../../utils';

const daily = (id: number, sendingDate: string) => ({
  id,
  title: `Mesaj ${id}`,
  body: '',
  sendingDate,
});
/**
 * Newest first, the order the rules are given: the head of the list is what the new mark and the
 * seen record go by.
 */
const LIST = [
  daily(3, '2026-12-03T08:00:00Z'),
  daily(2, '2026-12-02T08:00:00Z'),
  daily(1, '2026-12-01T08:00:00Z'),
];

// The mark compares ids and the fading compares dates, so the two can disagree. With 4 stored and
// the list now headed by 3, the ids differ and the mark is raised, yet all three rows are older
// than the stored date and fade. A row dated exactly as the stored record counts as viewed.
describe('the new-daily mark and the faded rows', () => {
  test.each([
    ['nothing stored', undefined, undefined, true, [false, false, false]],
    ['the same newest id', 3, '2026-12-03T08:00:00.000Z', false, [true, true, true]],
    ['a newer message arrived', 2, '2026-12-02T08:00:00.000Z', true, [false, true, true]],
    // The newest was withdrawn: the list now heads with 3, stored was a withdrawn 4.
    ['the newest withdrawn', 4, '2026-12-04T08:00:00.000Z', true, [true, true, true]],
  ])('%s', (_case, storedId, storedDate, marked, viewed) => {
    expect(hasNewDaily(LIST, storedId)).toBe(marked);
    expect(dailyRows(LIST, storedDate).map((row) => row.isViewed)).toEqual(viewed);
  });

  // Null tells the caller there is no record to write, so an empty list cannot overwrite an
  // earlier one.
  test('an empty list raises nothing and stores nothing', () => {
    expect(hasNewDaily([], undefined)).toBe(false);
    expect(seenRecordOf([])).toBeNull();
  });

  // The date comes back in ISO form with milliseconds, 08:00:00Z as 08:00:00.000Z. Feeding the
  // record back must clear the mark and fade the whole list, the newest row included.
  test('the seen record is the newest message, and reads back as its own date', () => {
    const seen = seenRecordOf(LIST);
    expect(seen).toEqual({ id: 3, date: '2026-12-03T08:00:00.000Z' });
    expect(hasNewDaily(LIST, seen?.id)).toBe(false);
    expect(dailyRows(LIST, seen?.date).every((row) => row.isViewed)).toBe(true);
  });

  test('hostile rows neither crash nor count as seen', () => {
    // The cast lets malformed rows past the type check. Three go in and two come out, and neither
    // is viewed: a date that cannot be read must not pass as older than the stored one.
    const rows = dailyRows(
      [null, { id: 5 }, daily(6, 'not a date')] as never,
      '2026-12-03T00:00:00Z',
    );
    expect(rows.map((row) => row.isViewed)).toEqual([false, false]);
  });
});

describe('the seen record keys', () => {
  afterEach(() => AsyncStorage.clear());

  // The key joins user and grade with underscores. Lacking either there is no entry at all, which
  // is why the callers below use "?.".
  test.each([
    ['user and grade', 'u-1', 3, 'primarySchoolLastDailyNotificationId_u-1_3'],
    ['no user', null, 3, null],
    ['no grade', 'u-1', undefined, null],
  ])('%s', (_case, userId, gradeId, key) => {
    const entry = UserStore.primarySchoolLastDailyNotificationId(userId, gradeId);
    expect(entry?.key ?? null).toBe(key);
  });

  // Joined without a separator, 1 with 23 and 12 with 3 would both give 123 and share one record.
  // Both are written before either is read, so a clash would show as 20 in the first.
  test('user 1 in grade 23 and user 12 in grade 3 keep their own records', async () => {
    await UserStore.primarySchoolLastDailyNotificationId(1, 23)?.set(10);
    await UserStore.primarySchoolLastDailyNotificationId(12, 3)?.set(20);
    expect(await UserStore.primarySchoolLastDailyNotificationId(1, 23)?.get()).toBe(10);
    expect(await UserStore.primarySchoolLastDailyNotificationId(12, 3)?.get()).toBe(20);
  });

  // The old key ran user "u-7" and grade 3 together as "u-73". Nothing is stored under the new key
  // here, so the value has to come from the old one.
  test('the record of the former, separator-less key is read once', async () => {
    await AsyncStorage.setItem(
      'primarySchoolLastDailyNotificationDate_u-73',
      '2026-12-01T08:00:00Z',
    );
    expect(await UserStore.primarySchoolLastDailyNotificationDate('u-7', 3)?.get()).toBe(
      '2026-12-01T08:00:00Z',
    );
  });
});

describe('the expert rows', () => {
  const coach = {
    expertId: 1,
    name: 'Mert',
    surname: 'Kaya',
    specializationType: 'COACH',
    avatarUrl: 'a',
  };
  const instructors = [
    { expertId: 421, name: 'Ayla', surname: 'Er', specializationType: 'INSTRUCTOR' },
    { expertId: 422, name: 'Can', surname: 'Su', specializationType: 'INSTRUCTOR' },
  ];

  // The coach's row comes first and the instructors keep their order. An instructor's unread flag
  // is found by expert id: the chat of 422 marks the third row and leaves 421 alone. A missing
  // chat answer means nothing unread.
  test.each([
    ['nothing unread', { unreadMessageCount: 0 }, [], [false, false, false]],
    [
      'the coach and one instructor',
      { unreadMessageCount: 2 },
      [{ expertId: 422, unreadMessageCount: 3 }],
      [true, false, true],
    ],
    ['no chat answers', undefined, undefined, [false, false, false]],
  ])('%s', (_case, coachChat, zaplyChats, unread) => {
    const rows = expertRows(coach, instructors, coachChat, zaplyChats);
    expect(rows.map((row) => [row.isCoach, row.hasUnreadMessages])).toEqual([
      [true, unread[0]],
      [false, unread[1]],
      [false, unread[2]],
    ]);
  });

  // With no coach, the null and the entry without an expert id are dropped, which leaves one row
  // of three.
  test('no coach, and hostile instructors, leave only the well-formed rows', () => {
    expect(expertRows(null, [null, { name: 'x' }, instructors[0]], null, null)).toHaveLength(1);
  });

  const row = (expertId: number, isCoach: boolean, hasUnreadMessages: boolean): ExpertRow => ({
    type: 'expert',
    expertId,
    name: '',
    surname: '',
    specializationType: '',
    avatarUrl: '',
    isCoach,
    hasUnreadMessages,
  });

  // Unread messages outrank the coach's role, and the coach's role outranks the position in the
  // list: in the third case the coach stands second and is still picked. The first row is the last
  // resort.
  test.each([
    ['the first with unread messages', [row(1, true, false), row(2, false, true)], 2],
    ['the coach first among unread', [row(1, true, true), row(2, false, true)], 1],
    ['else the coach', [row(2, false, false), row(1, true, false)], 1],
    ['else the first instructor', [row(2, false, false), row(3, false, false)], 2],
  ])('without a chosen expert: %s', (_case, rows, expected) => {
    expect(pickExpert(rows)?.expertId).toBe(expected);
  });
});

// The count covers unread expert messages alone: a new daily with 5 unread shows 5, not 6. A new
// daily by itself shows the badge with a null count, so no zero appears.
describe('the badge of "Mesajlarım"', () => {
  test.each([
    [false, 0, { shown: false, count: null }],
    [true, 0, { shown: true, count: null }],
    [false, 3, { shown: true, count: 3 }],
    [true, 5, { shown: true, count: 5 }],
  ])('new daily %s, unread %d', (mark, unread, badge) => {
    expect(messagesBadge(mark, unread)).toEqual(badge);
  });
});

describe('the conversation pages', () => {
  // The minute sets both the time and the order; it is padded so that 1 gives 10:01 and the string
  // stays a valid ISO date.
  const message = (minute: number, text: string, writtenBy = 'EXPERT') => ({
    message: text,
    messageDate: `2026-12-01T10:${String(minute).padStart(2, '0')}:00.000Z`,
    writtenBy,
  });

  // Minutes 1, 3, 2 come out as 3, 2, 1. Each item fills one of its two text fields according to
  // the writer and leaves the other empty, so "||" below picks the one in use.
  test('a page in any order is shown newest first, the student and the expert apart', () => {
    const state = firstPageState({
      items: [message(1, 'a'), message(3, 'c', 'STUDENT'), message(2, 'b')],
      nextPageKey: 'k1',
      hasNext: true,
    });
    expect(state.items.map((item) => item.userPrompt || item.responsePrompt)).toEqual([
      'c',
      'b',
      'a',
    ]);
    expect(state.items[0]).toMatchObject({
      userPrompt: 'c',
      responsePrompt: '',
      writtenBy: 'STUDENT',
    });
    expect(state).toMatchObject({ nextPageKey: 'k1', hasNext: true });
  });

  // Dropping the key stops the paging: a server that keeps answering with empty pages and hasNext
  // set would otherwise be asked again and again.
  test('an empty first page keeps no key, so nothing older is asked for even with hasNext', () => {
    const state = firstPageState({ items: [], nextPageKey: 'k1', hasNext: true });
    expect(state.nextPageKey).toBeNull();
    expect(canLoadOlder(state, false)).toBe(false);
  });

  // Minutes 9 and 5 are held and the page brings 5, 7 and 1. The repeated 5 is dropped and 7 is
  // placed between the held ones, giving 9, 7, 5, 1.
  test('an older page drops what is already shown, merges in order and moves the key on', () => {
    const first = firstPageState({
      items: [message(9, 'i'), message(5, 'e')],
      nextPageKey: 'k1',
      hasNext: true,
    });
    const next = withOlderPage(first, {
      items: [message(5, 'e'), message(7, 'g'), message(1, 'a')],
      nextPageKey: 'k2',
      hasNext: true,
    });
    expect(next.items.map((item) => item.responsePrompt)).toEqual(['i', 'g', 'e', 'a']);
    expect(next.nextPageKey).toBe('k2');
    const repeated = withOlderPage(next, {
      items: [message(1, 'a')],
      nextPageKey: null,
      hasNext: false,
    });
    // A page with nothing new returns the very same array, not an equal copy, while the key and
    // hasNext still move on.
    expect(repeated.items).toBe(next.items);
    expect(repeated).toMatchObject({ nextPageKey: null, hasNext: false });
  });

  // All three conditions must hold: no load under way, a key to ask with and a next page. Each of
  // the first three cases breaks one of them.
  test.each([
    ['loading', true, { items: [], nextPageKey: 'k', hasNext: true }, false],
    ['no key', false, { items: [], nextPageKey: null, hasNext: true }, false],
    ['no next page', false, { items: [], nextPageKey: 'k', hasNext: false }, false],
    ['ready', false, { items: [], nextPageKey: 'k', hasNext: true }, true],
  ])('an older page is asked for: %s', (_case, loading, state, expected) => {
    expect(canLoadOlder(state, loading)).toBe(expected);
  });

  // The time is part of what makes a message the same, so a greeting repeated a minute later is
  // not taken for a duplicate.
  test('the same text at another time is another message', () => {
    const held = toChatItems([message(1, 'Merhaba')]);
    expect(mergeConversation(held, toChatItems([message(2, 'Merhaba')]))).toHaveLength(2);
  });
});

describe('the greeting and the suggestion', () => {
  // Outer and doubled spaces are skipped before the first word is taken. A value that is not a
  // string gives an empty name, so the greeting can still be built.
  test.each([
    ['Can Yılmaz', 'Can'],
    ['  Ayşe  Nur ', 'Ayşe'],
    [null, ''],
    [42, ''],
  ])('first name of %j', (name, expected) => {
    expect(firstName(name)).toBe(expected);
  });

  // Turkish upper-cases "i" to a dotted "İ"; the default rules would give "HAYAT BILGISI".
  test('a lesson name is upper-cased the Turkish way', () => {
    expect(convertToLocaleUpperCaseString('Hayat Bilgisi')).toBe('HAYAT BİLGİSİ');
  });

  // Builds an error that carries the response body as JSON text in its message. A string body is
  // used as it is, which gives the case whose message cannot be parsed.
  const failure = (body: unknown) =>
    Object.assign(new Error(typeof body === 'string' ? body : JSON.stringify(body)), {
      status: 400,
    });
  // The code counts in the first entry of the errors list alone. A message that is not JSON, or no
  // error at all, must answer false and not throw.
  test.each([
    ['SSS100 first', failure({ errors: [{ errorCode: 'SSS100' }] }), true],
    ['another code', failure({ errors: [{ errorCode: 'SSS200' }] }), false],
    ['SSS100 not first', failure({ errors: [{ errorCode: 'X' }, { errorCode: 'SSS100' }] }), false],
    ['no JSON', failure('Bad Gateway'), false],
    ['nothing', undefined, false],
  ])('no suggestion: %s', (_case, error, expected) => {
    expect(isNoSuggestion(error)).toBe(expected);
  });
});

describe('the chat settings, the recording time and read-aloud', () => {
  // The chat is on for the boolean true alone: the string "true", broken JSON and a missing flag
  // all leave it off.
  test.each([
    ['{}', false],
    ['not json', false],
    ['{"isActive":"true"}', false],
    ['{"isActive":true}', true],
    [undefined, false],
  ])('settings %j switch the chat on: %s', (flag, active) => {
    expect(readPrimarySchoolChatbotSettings(flag).isActive).toBe(active);
  });

  // Minutes and seconds are both padded to two digits: 65 is one minute and five seconds, so
  // 01:05.
  test.each([
    [0, '00:00'],
    [65, '01:05'],
    [600, '10:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  // Digits carry the Unicode Emoji property, so a filter on that property alone would also strip
  // the numbers. The spaces on both sides of the rocket stay, hence the double space in the
  // expected text.
  test('read-aloud keeps operators, arrows and clock times, and drops emojis', () => {
    expect(removeEmojis('2 + 3 → 5 ≠ 6 ≤ √9 saat 12:30:45 🚀 bitti')).toBe(
      '2 + 3 → 5 ≠ 6 ≤ √9 saat 12:30:45  bitti',
    );
  });
});
