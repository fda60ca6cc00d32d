/*
 * Checks how the root's logic turns server answers, opened pushes and route changes into store
 * state, stored items, navigation and status bar calls. The store cases each build a fresh store,
 * pass its dispatch to the function under test and compare the state that results. The push cases
 * replace navigation and analytics with spies and drive the delays with fake timers, so a wait of
 * seconds is checked to the millisecond. The status bar cases spy on the manager and look at both
 * its calls and the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as Amplitude from '@/app/analytics/Amplitude';
import { createAppStore } from '@/app/store/store';
import * as GlobalNavigate from '@/navigation/GlobalNavigate';
import { StatusBarManager } from '@/ui/theme/StatusBarManager';

import {
  applyGrades,
  applySettingPreferences,
  applyStatusBar,
  applyStudentIdentity,
  handleNotificationOpened,
  toStoreVideoQuality,
} from '../appRootLogic';

// Jest hoists this above the imports, so the logic loads with this small page table. Only
// conceptMain and conceptTopic count as curriculum pages here, which makes home and lessonVideo
// ordinary routes in the status bar cases.
jest.mock('@/navigation/ConceptPages', () => ({
  ConceptPages: { conceptMain: true, conceptTopic: true },
  ConceptPagesAlternativeBackground: { conceptTopic: true },
}));

describe('setting preferences', () => {
  // Each row gives a label, the preference entries, then the expected theme and autoplay. Values
  // arrive as strings, so 'true' must become the boolean true, and a missing auto_start must end
  // as false.
  it.each([
    ['theme default, no auto_start', [{ key: 'theme', value: 'default' }], 'default', false],
    [
      'theme dark, auto_start true',
      [
        { key: 'theme', value: 'dark' },
        { key: 'auto_start', value: 'true' },
      ],
      'dark',
      true,
    ],
    [
      'unknown theme is ignored',
      [
        { key: 'theme', value: 'math' },
        { key: 'auto_start', value: 'false' },
      ],
      'default',
      false,
    ],
    [
      'first entry of a key wins',
      [
        { key: 'theme', value: 'light' },
        { key: 'theme', value: 'dark' },
      ],
      'light',
      false,
    ],
  ])('%s', (_label, preferences, theme, autoplay) => {
    const store = createAppStore();
    applySettingPreferences(store.dispatch, preferences, null);
    expect(store.getState().mainReducer.preferredTheme).toBe(theme);
    expect(store.getState().mainReducer.videoAutoPlay).toBe(autoplay);
  });

  // Digits are what count: 'P1080' and '480p' both end in the form of a number followed by p,
  // while a word without digits gives null. The undefined row sends no entry at all, so the store
  // must hold null then too.
  it.each([
    ['720', '720p'],
    ['P1080', '1080p'],
    ['480p', '480p'],
    ['yüksek', null],
    [undefined, null],
  ])('a video quality of %p puts %p into the store', (value, stored) => {
    const store = createAppStore();
    applySettingPreferences(
      store.dispatch,
      value === undefined ? [] : [{ key: 'video_quality', value }],
      null,
    );
    expect(store.getState().mainReducer.videoQuality).toBe(stored);
    // The converter is checked on its own as well, so the stored value and the direct result
    // cannot drift apart.
    expect(toStoreVideoQuality(value)).toBe(stored);
  });

  it('stores the cover image and changes nothing after a failure', async () => {
    const store = createAppStore();
    applySettingPreferences(store.dispatch, [{ key: 'background_image', value: '3' }], null);
    // The cover image is written to storage without a promise to await, so one turn of the event
    // loop lets the write finish before it is read back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('@coverImage')).toBe('3');
    // The third argument is the read's error. With it set, even a valid dark theme must be left
    // out, and the theme stays at default.
    applySettingPreferences(store.dispatch, [{ key: 'theme', value: 'dark' }], new Error('x'));
    expect(store.getState().mainReducer.preferredTheme).toBe('default');
  });
});

describe('grades', () => {
  // Two entries are preferred, ids 3 and 11, and the earlier one in the list must win; the
  // unpreferred id 9 before them is skipped.
  it('takes the first preferred grade and the app mode from it', () => {
    const store = createAppStore();
    applyGrades(store.dispatch, [
      { id: 9, name: '9. Sınıf', isPreferred: false },
      { id: 3, name: '3. Sınıf', isPreferred: true, appName: 'ONLINE_EDUCATION_PRIMARY_SCHOOL' },
      { id: 11, name: '11. Sınıf', isPreferred: true },
    ]);
    // toEqual treats an undefined property like an absent one, so this passes whether or not the
    // curriculum flag is set as a key.
    expect(store.getState().mainReducer.userGrade).toEqual({
      title: '3. Sınıf',
      id: 3,
      appName: 'ONLINE_EDUCATION_PRIMARY_SCHOOL',
      hasNextGenerationCurriculum: undefined,
    });
    expect(store.getState().mainReducer.activeApp).toBe('ONLINE_EDUCATION_PRIMARY_SCHOOL');
  });

  // The grade is null in the new store and must remain so; only the active app is chosen, although
  // the list is not empty.
  it('without a preferred grade chooses online education and keeps the grade', () => {
    const store = createAppStore();
    applyGrades(store.dispatch, [{ id: 9, name: '9. Sınıf', isPreferred: false }]);
    expect(store.getState().mainReducer.userGrade).toBeNull();
    expect(store.getState().mainReducer.activeApp).toBe('ONLINE_EDUCATION');
  });
});

describe("the student's identity from their record", () => {
  const AVATAR = 'https://cdn.example/avatar-2.png';
  // Seeded into the store before each row. A field the record lacks, or holds in the wrong kind,
  // must still show these values afterwards, so a row spreading them states only what changes.
  const kept = {
    userName: 'Önceki Ad',
    userFullName: 'Önceki Ad',
    userAvatar: 'a.png',
    studentId: 7,
  };

  // Names are trimmed and inner runs of spaces shrink to one before the parts are joined. A string
  // id is stored as the string it came as, not turned into a number, while an object as id is
  // ignored.
  it.each([
    [
      'a full record',
      { studentId: 1001, name: 'Elif', surname: 'Yıldız', avatarLink: AVATAR },
      { userName: 'Elif Yıldız', userFullName: 'Elif Yıldız', userAvatar: AVATAR, studentId: 1001 },
    ],
    [
      'spaces around and inside the parts',
      { studentId: '1001', name: '  Ayşe  Nur ', surname: ' Çelik ' },
      { ...kept, userName: 'Ayşe Nur Çelik', userFullName: 'Ayşe Nur Çelik', studentId: '1001' },
    ],
    [
      'a name without a surname',
      { name: 'Can' },
      { ...kept, userName: 'Can', userFullName: 'Can' },
    ],
    [
      'fields of the wrong kind',
      { studentId: { id: 1 }, name: 42, surname: null, avatarLink: ['x'] },
      kept,
    ],
    ['an empty record', {}, kept],
    ['no record', null, kept],
    ['a list', [], kept],
  ])('%s', (_label, record, expected) => {
    const store = createAppStore();
    store.dispatch({ type: 'USER_NAME', payload: kept.userName });
    store.dispatch({ type: 'USER_FULL_NAME', payload: kept.userFullName });
    store.dispatch({ type: 'USER_AVATAR', payload: kept.userAvatar });
    store.dispatch({ type: 'STUDENT_ID', payload: kept.studentId });
    applyStudentIdentity(store.dispatch, record);
    const { userName, userFullName, userAvatar, studentId } = store.getState().mainReducer;
    expect({ userName, userFullName, userAvatar, studentId }).toEqual(expected);
  });
});

describe('opened push notifications', () => {
  let navigate: jest.SpyInstance;
  let event: jest.SpyInstance;

  // The spies keep the handler from really navigating or sending analytics, and storage is emptied
  // so that an item stored by one test cannot appear in the next.
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    navigate = jest.spyOn(GlobalNavigate, 'navigateGlobally').mockImplementation(() => true);
    event = jest.spyOn(Amplitude, 'amplitudeEvent').mockImplementation(() => undefined);
  });
  // Real timers and the original functions come back here, so the later groups do not run on a
  // stopped clock or against these spies.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A missing key reads as an empty list, so "nothing was stored" can be compared with [] whether
  // or not the key was ever written.
  const stored = async () =>
    JSON.parse((await AsyncStorage.getItem('@oneSignalNotification')) ?? '[]') as {
      title: string;
    }[];

  it('with a launch address and a title: event and stored item, no navigation', async () => {
    await handleNotificationOpened({ title: 'Yeni deneme', launchURL: 'kivratarvik://lessons' });
    // Five seconds is longer than both delays used below, 3 s and 1.5 s, so a navigation still
    // waiting on either would have shown up by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(event).toHaveBeenCalledWith('push clicked');
    expect((await stored()).map((item) => item.title)).toEqual(['Yeni deneme']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an ordinary push without a title opens the general tab after 3 s and is not stored', async () => {
    await handleNotificationOpened({ body: 'x' });
    // Stopping at 2999 ms and then moving 1 ms pins the delay from both sides: neither an earlier
    // nor a later opening passes.
    await jest.advanceTimersByTimeAsync(2999);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledWith('app', 'notificationsScreen', {
      activeFilter: expect.objectContaining({ value: 'general' }),
      urlFromLaunch: true,
    });
    expect(await stored()).toEqual([]);
  });

  // The key in the additional data makes this push a daily one. It has a title, yet is not stored,
  // unlike the titled push above.
  it('a daily push is not stored and opens the daily tab 1.5 s later', async () => {
    await handleNotificationOpened({ title: 'Günün sözü', additionalData: { key: 'hg1k' } });
    await jest.advanceTimersByTimeAsync(1499);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledWith('app', 'notificationsScreen', {
      activeFilter: expect.objectContaining({ value: 'daily' }),
    });
    // Running on past the 3 s mark shows that the general tab is not opened as well: the count
    // stays at one.
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([]);
  });
});

describe('status bar and theme', () => {
  let style: jest.SpyInstance;
  let defaults: jest.SpyInstance;

  beforeEach(() => {
    style = jest.spyOn(StatusBarManager, 'setStatusBarStyle').mockImplementation(() => undefined);
    defaults = jest
      .spyOn(StatusBarManager, 'setDefaultStatusBarStyle')
      .mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Preference and system are both dark here, yet the store's theme must stay light and the
  // curriculum's parameters must survive; only the bar's style is set, once.
  it('colours a curriculum page by its theme and changes nothing else', () => {
    const store = createAppStore();
    store.dispatch({ type: 'CONCEPT_INITIAL_PARAMS', payload: { theme: 'math' } });
    applyStatusBar(store.dispatch, 'conceptTopic', 'dark', 'dark', { theme: 'math' });
    expect(style).toHaveBeenCalledTimes(1);
    expect(store.getState().mainReducer.theme).toBe('light');
    expect(store.getState().conceptReducer.initialParams).toEqual({ theme: 'math' });
  });

  // The columns after the label are the preference, the system scheme, the route, the expected
  // theme and the curriculum parameters left in the store. Only a default preference looks at the
  // scheme; 'math', which is no app theme, gives light even on a dark system.
  it.each([
    ['default follows a dark system', 'default', 'dark', 'home', 'dark', null],
    ['default without a scheme is light', 'default', null, 'home', 'light', null],
    [
      'light, leaving for another route clears the curriculum',
      'light',
      'dark',
      'home',
      'light',
      null,
    ],
    [
      'light, leaving for lessonVideo keeps the curriculum',
      'light',
      'dark',
      'lessonVideo',
      'light',
      { theme: 'math' },
    ],
    ['no preference yet is light', 'math', 'dark', 'home', 'light', null],
  ] as const)('%s', (_label, preferred, scheme, route, theme, params) => {
    const store = createAppStore();
    // Parameters are seeded first, so a null afterwards means the route change cleared them rather
    // than that they were never there.
    store.dispatch({ type: 'CONCEPT_INITIAL_PARAMS', payload: { theme: 'math' } });
    applyStatusBar(store.dispatch, route, preferred, scheme, { theme: 'math' });
    expect(store.getState().mainReducer.theme).toBe(theme);
    expect(store.getState().conceptReducer.initialParams).toEqual(params);
    // The manager's default style must follow the resolved theme, not the raw preference: for
    // default on a dark system it receives dark.
    expect(defaults).toHaveBeenCalledWith(theme);
  });
});
