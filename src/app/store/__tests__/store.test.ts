/*
 * Checks the store's contract by dispatching real actions into fresh stores and reading the slices
 * back. One table pairs creator, action type, slice and field, so a single parameterised test
 * covers the common path. The later groups cover what the table can't show: one-level merges,
 * starting values, when the state object is kept, the session id and the end of a session. Every
 * test that needs a store builds its own, so no Redux state carries over. Storage and the query
 * client are shared across tests, so the authentication group resets them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';

import { QueryClientRef } from '@/app/query/QueryClientRef';

import { ActionTypes } from '../ActionTypes';
import { createSessionId } from '../mainReducer';
import { MainActions, setAuthentication } from '../MainActions';
import { createAppStore } from '../store';

/**
 * These names must equal the keys given to combineReducers, because read() indexes the root state
 * with them.
 */
type Slice = 'mainReducer' | 'conceptReducer' | 'serverTimeReducer';

// creator, type, slice, field written, merged
const table: [keyof typeof MainActions, string, Slice, string, boolean][] = [
  ['setDeviceInfo', 'DEVICE_INFO', 'mainReducer', 'deviceInfo', true],
  ['setThemes', 'THEME', 'mainReducer', 'theme', false],
  ['setpreferredTheme', 'PREFERED_THEME', 'mainReducer', 'preferredTheme', false],
  ['setOrientation', 'ORIENTATION', 'mainReducer', 'orientation', false],
  ['setAppState', 'APP_STATE', 'mainReducer', 'appState', false],
  ['setConceptInitialParams', 'CONCEPT_INITIAL_PARAMS', 'conceptReducer', 'initialParams', false],
  ['setVideoQuality', 'VIDEO_QUALITY', 'mainReducer', 'videoQuality', false],
  ['setVideoAutoplay', 'VIDEO_AUTOPLAY', 'mainReducer', 'videoAutoPlay', false],
  ['setUserName', 'USER_NAME', 'mainReducer', 'userName', false],
  ['setUserGrade', 'USER_GRADE', 'mainReducer', 'userGrade', false],
  ['setUserFullName', 'USER_FULL_NAME', 'mainReducer', 'userFullName', false],
  ['setUserAvatar', 'USER_AVATAR', 'mainReducer', 'userAvatar', false],
  ['setUserId', 'USER_ID', 'mainReducer', 'userId', false],
  ['setStudentId', 'STUDENT_ID', 'mainReducer', 'studentId', false],
  [
    'setAppStateByQueryProvider',
    'APP_STATE_BY_QUERY_PROVIDER',
    'mainReducer',
    'appStateByQueryProvider',
    false,
  ],
  ['setMenuItems', 'MENU_ITEMS', 'mainReducer', 'menuItems', false],
  [
    'setBackButtonClickStatus',
    'BACK_BUTTON_CLICK_STATUS',
    'mainReducer',
    'backButtonClickStatus',
    false,
  ],
  [
    'setLengthValidationSettings',
    'LENGTH_VALIDATION_SETTINGS',
    'mainReducer',
    'lengthValidationSettings',
    false,
  ],
  [
    'setOneSignalInitializePossible',
    'ONE_SIGNAL_INITIALIZE_POSSIBLE',
    'mainReducer',
    'oneSignalInitializePossible',
    false,
  ],
  ['setOneSignalId', 'ONE_SIGNAL_ID', 'mainReducer', 'oneSignalId', false],
  ['setHasStudyProgram', 'HAS_STUDY_PROGRAM', 'mainReducer', 'hasActiveStudyProgram', false],
  ['setActiveApp', 'OE_ACTIVE_APP', 'mainReducer', 'activeApp', false],
  ['setRestrictionData', 'RESTRICTION_DATA', 'mainReducer', 'restrictionData', false],
  ['setPrimarySchool', 'PRIMARY_SCHOOL', 'mainReducer', 'primarySchool', true],
  [
    'setShowingDiscordAnnouncement',
    'IS_SHOWING_DISCORD_ANNOUNCEMENT',
    'mainReducer',
    'isShowingDiscordAnnouncement',
    false,
  ],
  [
    'setAllowDiscordAnnouncement',
    'ALLOW_DISCORD_ANNOUNCEMENT',
    'mainReducer',
    'allowDiscordAnnouncement',
    false,
  ],
  [
    'setAuthHideHomeIndicator',
    'AUTO_HIDE_HOME_INDICATOR',
    'mainReducer',
    'autoHideHomeIndicator',
    false,
  ],
  [
    'setPrimarySchoolNotificationSummary',
    'PRIMARY_SCHOOL_NOTIFICATION_SUMMARY',
    'mainReducer',
    'primarySchoolNotification',
    true,
  ],
  ['setIsVisibleHomeChecklist', 'HOME_CHECK_LIST', 'mainReducer', 'isVisibleHomeCheckList', false],
  [
    'setIsVisibleCalenderTaskModal',
    'CALENDER_TASK_MODAL',
    'mainReducer',
    'isVisibleCalenderTaskModal',
    false,
  ],
  [
    'setIsVisibleCompletedCheckListModal',
    'COMPLETED_CHECK_LIST_MODAL',
    'mainReducer',
    'isVisibleCompletedCheckListModal',
    false,
  ],
  ['setIsBoundedDraggable', 'IS_BOUNDED_DRAGGABLE', 'mainReducer', 'isBoundedDraggable', false],
  ['setGlobalCurrentRouteName', 'CURRENT_ROUTE_NAME', 'mainReducer', 'currentRouteName', false],
  ['setServerTime', 'SERVER_TIME', 'serverTimeReducer', 'serverTime', false],
  [
    'setIsClosedAstronautWrapper',
    'IS_CLOSED_ASTRONAUT_WRAPPER',
    'mainReducer',
    'isClosedAstronautWrapper',
    false,
  ],
  ['setJourneyStatus', 'JOURNEY_STATUS', 'mainReducer', 'journeyStatus', false],
  ['setHasMoneyBack', 'HAS_MONEY_BACK', 'mainReducer', 'hasMoneyBack', false],
  [
    'setIsTopicBasedStudyProgram',
    'IS_TOPIC_BASED_STUDY_PROGRAM',
    'mainReducer',
    'isTopicBasedStudyProgram',
    false,
  ],
  ['setAuthentication', 'AUTHENTICATION', 'mainReducer', 'auth', false],
];

/**
 * The field arrives as a plain string from the table, hence the cast. A misspelt field compiles
 * and reads as undefined, which then fails the comparison with the payload.
 */
function read(
  state: ReturnType<ReturnType<typeof createAppStore>['getState']>,
  slice: Slice,
  field: string,
) {
  return (state[slice] as unknown as Record<string, unknown>)[field];
}

describe('action types', () => {
  // Adding an action type means changing the count here and adding a table row, or this test
  // fails.
  it('has 39 types, each equal to its own name, each built by one creator', () => {
    const types = Object.entries(ActionTypes);
    expect(types).toHaveLength(39);
    types.forEach(([name, value]) => expect(value).toBe(name));
    // Comparing sets ignores order but catches a type without a row, as well as a row whose type
    // doesn't exist.
    expect(new Set(table.map(([, type]) => type))).toEqual(new Set(Object.values(ActionTypes)));
  });

  // Each row runs the whole path: creator to action, action to reducer, reducer to the named
  // field.
  it.each(table)('%s builds %s and writes %s.%s', (creator, type, slice, field, merged) => {
    // A merged field needs an object with a new key, so that both the old members and the added
    // one can be seen. The other fields accept any value at run time, and the creator's name makes
    // a payload that differs from the initial value.
    const payload = merged ? { extra: 1 } : { marker: creator };
    // The creators take different parameter types, so one loop over them needs a common signature.
    const action = (MainActions[creator] as (p: unknown) => unknown)(payload);
    expect(action).toEqual({ type, payload });

    const appStore = createAppStore();
    const before = appStore.getState();
    appStore.dispatch(action as { type: string; payload: unknown });
    const after = appStore.getState();
    const old = read(before, slice, field);
    // For deviceInfo, which starts as {}, the merge gives { extra: 1 }. For
    // primarySchoolNotification it gives the initial false flag plus extra: 1.
    expect(read(after, slice, field)).toEqual(
      merged ? { ...(old as object), ...payload } : payload,
    );
  });
});

describe('merged fields', () => {
  // Each row dispatches the first payload and then the second. In the deviceInfo row uuid 'a'
  // survives because the second payload lacks it, while model goes from 'x' to 'y'. The empty
  // second payload in the notification row shows that merging nothing loses nothing.
  it.each([
    [
      'setDeviceInfo',
      'deviceInfo',
      { uuid: 'a', model: 'x' },
      { model: 'y' },
      { uuid: 'a', model: 'y' },
    ],
    [
      'setPrimarySchool',
      'primarySchool',
      { currentWeek: { weekOfAcademicYear: 3 } },
      { other: true },
      { currentWeek: { weekOfAcademicYear: 3 }, other: true },
    ],
    [
      'setPrimarySchoolNotificationSummary',
      'primarySchoolNotification',
      { hasAnyNewDailyNotification: true },
      {},
      { hasAnyNewDailyNotification: true },
    ],
  ] as const)('%s overlays one level deep', (creator, field, first, second, expected) => {
    const appStore = createAppStore();
    const make = MainActions[creator] as (p: unknown) => { type: string; payload: unknown };
    appStore.dispatch(make(first));
    appStore.dispatch(make(second));
    expect(read(appStore.getState(), 'mainReducer', field)).toEqual(expected);
  });

  // The overlay is a shallow spread: the second currentWeek, {}, takes the place of the whole
  // first one, so week 5 is gone.
  it('replaces nested members rather than merging them deeper', () => {
    const appStore = createAppStore();
    appStore.dispatch(MainActions.setPrimarySchool({ currentWeek: { weekOfAcademicYear: 5 } }));
    appStore.dispatch(MainActions.setPrimarySchool({ currentWeek: {} }));
    expect(appStore.getState().mainReducer.primarySchool.currentWeek).toEqual({});
  });
});

describe('initial state', () => {
  it('starts with the gate closed, no session, and the documented defaults', () => {
    const { mainReducer, conceptReducer, serverTimeReducer } = createAppStore().getState();
    expect(mainReducer).toMatchObject({
      auth: null,
      appStateByQueryProvider: false,
      theme: 'light',
      preferredTheme: 'default',
      deviceInfo: {},
      allowDiscordAnnouncement: true,
      restrictionData: {
        encodedRestrictionData: null,
        disableRestriction: true,
        alwaysApplyRestriction: true,
      },
      primarySchoolNotification: { hasAnyNewDailyNotification: false },
      lengthValidationSettings: [],
    });
    // toMatchObject ignores extra keys, so the absence of these two optional fields needs its own
    // check.
    expect('menuItems' in mainReducer).toBe(false);
    expect('currentRouteName' in mainReducer).toBe(false);
    expect(conceptReducer.initialParams).toBeNull();
    // The starting value comes from the clock, so only its type can be fixed here.
    expect(typeof serverTimeReducer.serverTime).toBe('number');
  });

  // Equality is shallow: a new object with the same title and id counts as unchanged, while a
  // third member changes the key count and null is no match for an object.
  it.each([
    ['the same grade, in a new object', { title: '11. Sınıf', id: 11 }, true],
    ['another grade', { title: '12. Sınıf', id: 12 }, false],
    ['the grade with one more member', { title: '11. Sınıf', id: 11, appName: 'X' }, false],
    ['no grade', null, false],
  ])('setting %s keeps the state object: %p', (_name, grade, kept) => {
    const appStore = createAppStore();
    appStore.dispatch(MainActions.setUserGrade({ title: '11. Sınıf', id: 11 }));
    const before = appStore.getState();
    appStore.dispatch(MainActions.setUserGrade(grade));
    // Identity of the root object is what counts: combineReducers hands back the previous root
    // only when every slice returned its previous state.
    expect(appStore.getState() === before).toBe(kept);
    expect(appStore.getState().mainReducer.userGrade).toEqual(grade);
  });

  // Both lists hold the very same name and bio objects. The comparison goes one level into the
  // array and compares elements by reference, so equal copies of them would count as a change.
  it('keeps the state for a merge that changes nothing, and for an equal list', () => {
    const appStore = createAppStore();
    const name = { settingName: 'name', settingValue: '40' };
    const bio = { settingName: 'bio', settingValue: '200' };
    appStore.dispatch(MainActions.setDeviceInfo({ uuid: 'a', model: 'x' }));
    appStore.dispatch(MainActions.setLengthValidationSettings([name, bio]));
    const before = appStore.getState();
    // The merge builds a new object, but its members equal those kept, so the reducer drops it.
    appStore.dispatch(MainActions.setDeviceInfo({ model: 'x' }));
    appStore.dispatch(MainActions.setLengthValidationSettings([name, bio]));
    expect(appStore.getState()).toBe(before);
    // One element against two differs in key count, so the shorter list replaces the longer one.
    appStore.dispatch(MainActions.setLengthValidationSettings([name]));
    expect(appStore.getState().mainReducer.lengthValidationSettings).toEqual([name]);
  });

  // The main reducer finds no rule for this type and the other two slices each test for a single
  // type, so all three return what they had.
  it('leaves state unchanged for an unknown action', () => {
    const appStore = createAppStore();
    const before = appStore.getState();
    appStore.dispatch({ type: 'NOT_A_TYPE', payload: 1 });
    expect(appStore.getState()).toBe(before);
  });
});

describe('sessionId', () => {
  it('is four base-32 chunks taken from the random fractions', () => {
    // Fractions with exact, one-digit base-32 forms: 0.5 is 16/32, written 'g'; 0.25 is 8/32, '8';
    // 0.75 is 24/32, 'o'; and 0.125 is 4/32, '4'.
    const values = [0.5, 0.25, 0.75, 0.125];
    expect(createSessionId(() => values.shift() ?? 0)).toBe('g-8-o-4');
    expect(createSessionId()).toMatch(/^[0-9a-v]+-[0-9a-v]+-[0-9a-v]+-[0-9a-v]+$/);
  });

  // The id is made along with a store's initial state, so two stores differ, and later actions
  // copy it along unchanged.
  it('differs between runs and never changes within one', () => {
    const a = createAppStore();
    const b = createAppStore();
    expect(a.getState().mainReducer.sessionId).not.toBe(b.getState().mainReducer.sessionId);
    const id = a.getState().mainReducer.sessionId;
    a.dispatch(MainActions.setUserName('Ayşe'));
    expect(a.getState().mainReducer.sessionId).toBe(id);
  });
});

describe('setAuthentication', () => {
  // A zero timeout runs after pending promise callbacks, so storage work started without being
  // awaited would have a chance to show up before the assertions.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    await AsyncStorage.clear();
    // An infinite gcTime keeps the seeded entry from being collected and leaves no collection
    // timer running after the test.
    QueryClientRef.current = new QueryClient({
      defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
    });
  });

  afterEach(() => {
    QueryClientRef.current = null;
  });

  it.each([
    ['a session', { accessToken: 'a.b.c', refreshToken: 'r' }],
    ['no session', null],
  ])('with %s only returns its action: no storage, no cache', async (_label, payload) => {
    // This entry is the evidence: if the creator cleared the cache, the count of 1 at the end
    // would drop to 0.
    QueryClientRef.current?.setQueryData(['getStudentGradeInfo'], { data: [] });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    expect(setAuthentication(payload)).toEqual({ type: 'AUTHENTICATION', payload });
    await flush();
    expect(setItem).not.toHaveBeenCalled();
    expect(removeItem).not.toHaveBeenCalled();
    expect(QueryClientRef.current?.getQueryCache().getAll()).toHaveLength(1);
  });
});

describe('ending the session', () => {
  // Every user-scoped field first gets a value other than its initial one, so a field dropped from
  // the reducer's list would keep that value and fail the match.
  it('clears every user-scoped field and keeps the device and theme state', () => {
    const appStore = createAppStore();
    appStore.dispatch(setAuthentication({ accessToken: 'a.b.c' }));
    appStore.dispatch(MainActions.setUserName('elif'));
    appStore.dispatch(MainActions.setUserId(7));
    appStore.dispatch(MainActions.setStudentId(70));
    appStore.dispatch(MainActions.setUserGrade({ title: '11. Sınıf', id: 11 }));
    appStore.dispatch(MainActions.setUserFullName('Elif Yıldız'));
    appStore.dispatch(MainActions.setUserAvatar({ id: 1 }));
    appStore.dispatch(MainActions.setMenuItems({ EXAMS_V2: true }));
    appStore.dispatch(MainActions.setJourneyStatus({ created: true }));
    appStore.dispatch(MainActions.setHasStudyProgram(true));
    appStore.dispatch(MainActions.setIsTopicBasedStudyProgram(true));
    appStore.dispatch(MainActions.setHasMoneyBack(true));
    appStore.dispatch(MainActions.setActiveApp('ONLINE_EDUCATION_PRIMARY_SCHOOL'));
    // Device info and theme are not user-scoped, so these two values must outlive the sign-out.
    appStore.dispatch(MainActions.setDeviceInfo({ uuid: 'device-1' }));
    appStore.dispatch(MainActions.setThemes('dark'));

    appStore.dispatch(setAuthentication(null));

    const state = appStore.getState().mainReducer;
    expect(state).toMatchObject({
      auth: null,
      userName: null,
      userId: null,
      studentId: null,
      userGrade: null,
      userFullName: null,
      userAvatar: null,
      journeyStatus: null,
      hasActiveStudyProgram: false,
      isTopicBasedStudyProgram: null,
      hasMoneyBack: false,
      activeApp: null,
      deviceInfo: { uuid: 'device-1' },
      theme: 'dark',
    });
    // menuItems has no initial value, so the reset must remove the key itself, not set it to
    // undefined.
    expect('menuItems' in state).toBe(false);
  });
});
