/*
 * Checks the rules behind the notification centre without rendering the screen: when a tab shows a
 * dot, how service and push items merge, which colours a row gets, and how loose route and reply
 * values are read. The last group runs the daily marker's hook and writer against AsyncStorage,
 * cleared before each test. The dot and marker groups share one daily list, whose newest date is
 * the value a written marker must hold.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { NotificationKeys } from '@/app/constants/AppConstants';
import { useDailyMarker, writeDailyMarker } from '@/app/notifications/dailyMarker';
import { UserStore } from '@/app/storage';

import {
  generalLook,
  generalRows,
  initialTab,
  replyInfo,
  replyLook,
  replyTimeText,
  tabDot,
} from '../notificationRows';

const daily = [{ sendingDate: '2026-03-10T09:00:00Z' }, { sendingDate: '2026-03-09T09:00:00Z' }];
/**
 * The marker is a time in milliseconds, so cases can sit exactly on the newest message or one
 * millisecond before it.
 */
const newest = Date.parse('2026-03-10T09:00:00Z');

describe('tab dots', () => {
  // Each row gives name, tab, active tab, state and expected dot. Fields that should not matter
  // are filled on purpose: the general case has 9 replies and unseen daily messages and must still
  // show none.
  test.each([
    [
      'daily: nothing stored',
      'daily',
      'general',
      { replyCount: 0, daily, marker: undefined },
      true,
    ],
    ['daily: marker 0', 'daily', 'general', { replyCount: 0, daily, marker: 0 }, true],
    [
      'daily: marker older',
      'daily',
      'issueReport',
      { replyCount: 0, daily, marker: newest - 1 },
      true,
    ],
    ['daily: marker equal', 'daily', 'general', { replyCount: 0, daily, marker: newest }, false],
    [
      'daily: no messages',
      'daily',
      'general',
      { replyCount: 0, daily: [], marker: undefined },
      false,
    ],
    ['daily: active tab', 'daily', 'daily', { replyCount: 0, daily, marker: undefined }, false],
    ['replies: unread', 'issueReport', 'general', { replyCount: 2, daily, marker: 0 }, true],
    ['replies: none', 'issueReport', 'general', { replyCount: 0, daily, marker: 0 }, false],
    [
      'replies: active tab',
      'issueReport',
      'issueReport',
      { replyCount: 2, daily, marker: 0 },
      false,
    ],
    ['general never', 'general', 'daily', { replyCount: 9, daily, marker: 0 }, false],
  ] as const)('%s', (_name, tab, active, state, shown) => {
    expect(tabDot(tab, active, state)).toBe(shown);
  });
});

describe('the general list', () => {
  test('merges the push items with the service rows, newest first, dropping broken items', () => {
    // Three entries must vanish: the one without an id, null and the plain string. The item with
    // the unreadable date stays, since only an id is required.
    const rows = generalRows(
      [
        {
          id: 's1',
          title: 'A',
          body: 'a',
          isRead: false,
          notificationCreatedDate: new Date('2026-03-08T10:00:00Z'),
        },
        {
          id: 's2',
          title: 'B',
          body: 'b',
          isRead: true,
          notificationCreatedDate: new Date('2026-03-10T10:00:00Z'),
        },
        { title: 'no id' },
      ],
      [
        {
          id: 'p1',
          title: 'Push',
          body: 'p',
          isRead: false,
          notificationCreatedDate: '2026-03-09T10:00:00Z',
          oneSignal: true,
        },
        null,
        'text',
        { id: 7, title: 42, notificationCreatedDate: 'not a date' },
      ],
    );
    // Newest first: 10, 9, then 8 March. The undated push counts as time 0 and comes last, and its
    // numeric id 7 has become the string '7'.
    expect(rows.map((row) => [row.id, row.fromDevice])).toEqual([
      ['s2', false],
      ['p1', true],
      ['s1', false],
      ['7', true],
    ]);
    expect(rows[3]?.title).toBe('42');
  });

  // The undefined type falls to the same red alert as INFORM. The last case shows that reading a
  // row removes colour and dot but keeps its glyph.
  test.each([
    ['VIDEO', false, '#22B573', 'play', true],
    ['WARNING', false, '#F5B100', 'bell', true],
    ['INFORM', false, '#EF4444', 'alert', true],
    [undefined, false, '#EF4444', 'alert', true],
    ['VIDEO', true, '#E9ECF2', 'play', false],
  ])('type %s read %s', (notificationType, isRead, box, glyph, dot) => {
    expect(generalLook({ notificationType, isRead })).toMatchObject({ box, glyph, dot });
  });

  // The read case keeps type ISSUE_REPORT to show that the read state wins over the type.
  test.each([
    [false, 'ISSUE_REPORT', '#EF4444', true],
    [false, 'OTHER', '#22B573', true],
    [true, 'ISSUE_REPORT', '#E9ECF2', false],
  ])('reply read %s type %s', (isRead, type, box, dot) => {
    expect(replyLook(isRead, type)).toMatchObject({ box, dot });
  });
});

describe('route and reply fields', () => {
  // The filter may be a whole key object or its bare value; missing and unknown ones open the
  // general tab.
  test.each([
    [undefined, 'general'],
    [NotificationKeys[2], 'daily'],
    [NotificationKeys[1], 'issueReport'],
    [{ value: 'unknown' }, 'general'],
    ['daily', 'daily'],
  ])('activeFilter %j opens %s', (filter, tab) => {
    expect(initialTab(filter)).toBe(tab);
  });

  test('reads the reply map leniently', () => {
    // Numbers become text (3 gives '3') and objects read as missing, so a badly typed field cannot
    // reach the sheet.
    expect(
      replyInfo({ replyMessage: 'Düzelttik', path: 3, feedbackOptionDescription: {} }),
    ).toEqual({
      messageType: undefined,
      replyDate: undefined,
      replyMessage: 'Düzelttik',
      path: '3',
      feedbackOptionDescription: undefined,
      feedbackStudentMessage: undefined,
    });
    expect(replyInfo('hostile')).toEqual(replyInfo(undefined));
  });

  test('the reply time in Turkish, empty without a date', () => {
    // Built from local parts (month 11 is December) and formatted in local time, so 17:35 is
    // expected whatever zone the test runs in.
    const local = new Date(2026, 11, 17, 17, 35).toISOString();
    expect(replyTimeText(local)).toBe('17 Aralık 2026 / 17:35');
    expect(replyTimeText(undefined)).toBe('');
    expect(replyTimeText('yarın')).toBe('');
  });
});

describe('the last-daily marker', () => {
  // Storage outlives a single test, so a marker left by one would otherwise be the next one's
  // starting value.
  beforeEach(() => AsyncStorage.clear());

  test('a write is heard at once by every reader and stored for the student and grade', async () => {
    const { result } = await renderHook(() => useDailyMarker(42, 9));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // Checked after `loaded` is true, so undefined here means nothing is stored, not that the read
    // is pending.
    expect(result.current.value).toBeUndefined();
    // act lets the hook's state update settle before the value is checked; the hook is not mounted
    // again, so the new value must reach it by notification.
    await act(() => writeDailyMarker(42, 9, daily));
    expect(result.current.value).toBe(newest);
    expect(await UserStore.lastDailyNotify(42, 9)?.get()).toBe(newest);
    // Grade 10 must stay empty: the same student has a separate marker for each grade.
    expect(await UserStore.lastDailyNotify(42, 10)?.get()).toBeUndefined();
  });

  test('an empty list writes nothing and keeps the stored value', async () => {
    await UserStore.lastDailyNotify(42, 9)?.set(5);
    // The writer returns the marker in force, here the old 5. A list whose only date cannot be
    // parsed counts as empty too.
    expect(await writeDailyMarker(42, 9, [])).toBe(5);
    expect(await writeDailyMarker(42, 9, [{ sendingDate: 'bad' }])).toBe(5);
  });
});
