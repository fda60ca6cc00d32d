/*
 * Pins down how device-storage entries are named per user and how one renamed key is carried over.
 * The first group feeds ids to the entry builders and checks either a null entry or the exact key
 * text, because a changed spelling would leave values already on devices unread. The second group
 * seeds the raw storage with an old-form key, goes through the entry, then looks at the raw
 * storage again to see which key holds the value. Storage is emptied before each test, which the
 * checks for an empty key list rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeviceStore, UserStore, composeKey, readAll, userKey } from '@/app/storage';

beforeEach(() => AsyncStorage.clear());

/**
 * Its hyphens are also what parts the ids in the temporal keys; there it stands last, so it is
 * accepted whole.
 */
const UUID = '7c3e1a52-4b8d-4f0e-9d21-5a6b7c8d9e01';

describe('a key of one user', () => {
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['blanks', '   '],
    ['the text of a missing id', 'null'],
    ['the text of an undefined id', 'undefined'],
    ['NaN', Number.NaN],
    ['a record', { id: 1 }],
  ])('is refused for %s as the user id', (_, userId) => {
    expect(userKey('@checklist_closed_', userId)).toBeNull();
    expect(UserStore.checklistClosed(userId)).toBeNull();
    expect(UserStore.streakModalShownToday(userId)).toBeNull();
    expect(UserStore.moneyBackViewedBefore(userId)).toBeNull();
    expect(UserStore.threePIntroShowed(userId)).toBeNull();
    expect(UserStore.lastDailyNotify(userId, 9)).toBeNull();
    expect(UserStore.outOfDateWorkScheduleClosed(userId, 9)).toBeNull();
    // The exam id comes first here and the user second. A refused id gives null for the whole
    // group of entries, not a group of nulls.
    expect(UserStore.temporalExam(5, userId)).toBeNull();
    expect(UserStore.testUnsavedAnswers(userId, 7, 77)).toBeNull();
  });

  test.each([
    ['a missing grade', UserStore.lastDailyNotify(42, undefined)],
    ['a missing grade of a plan', UserStore.outOfDateWorkScheduleClosed(42, null)],
    ['a missing exam', UserStore.temporalExam(undefined, 42)],
    ['a missing test', UserStore.testUnsavedAnswers(42, undefined, 77)],
    ['a missing attempt', UserStore.testUnsavedAnswers(42, 7, null)],
  ])('is refused for %s', (_, entry) => {
    expect(entry).toBeNull();
  });

  // The spellings are irregular and must stay so: some lack the "@", some use hyphens, and
  // lastDailyNotify puts nothing before the user id.
  test.each([
    [UserStore.completedOnboardingDate(UUID)?.key, `@completed_onboarding_date_${UUID}`],
    [UserStore.streakDaysOpenFirstDate(42)?.key, '@streak_daysopen_firstdate_42'],
    [UserStore.streakModalShownToday(42)?.key, '@streak_modal_shown_today_42'],
    [UserStore.showedCompletedCheckListModal(42)?.key, 'showed_completed_check_list_modal_42'],
    [UserStore.checklistClosed(42)?.key, '@checklist_closed_42'],
    [UserStore.completedTasks(42)?.key, '@completed_tasks_42'],
    [UserStore.lastUsedDate(42)?.key, 'lastUsedDate_42'],
    [UserStore.sessionDate(42)?.key, '@sessionDate_42'],
    [UserStore.moneyBackViewedBefore(42)?.key, '@moneyBackViewedBefore-42'],
    [UserStore.threePIntroShowed(42)?.key, 'three-p-intro-showed-42'],
    [UserStore.presenterType(42)?.key, '@presenter_type_42'],
    [UserStore.sentPushId(42)?.key, '@sendedOneSignalId_42'],
    [UserStore.outOfDateWorkScheduleClosed(7, 9)?.key, '@out_of_date_work_schedule_closed_7_9'],
    [UserStore.temporalExam(5, UUID)?.answerMap.key, `@temporal-answerMap-5-${UUID}`],
    [UserStore.temporalExam(5, 9)?.solutionId.key, '@temporal-studentMaterialSolutionId-5-9'],
    [UserStore.lastDailyNotify(42, 9)?.key, 'lastDailyNotify42_9'],
    [UserStore.testUnsavedAnswers(42, 7, 77)?.key, '@test-unsavedAnswers-42_7_77'],
  ])('%s is built as %s', (key, expected) => {
    expect(key).toBe(expected);
  });

  // Without a separator both pairs would end in 123; with it they end in 1_23 and 12_3.
  test('user and grade stand apart: user 1 in grade 23 and user 12 in grade 3 differ', () => {
    expect(UserStore.lastDailyNotify(1, 23)?.key).not.toBe(UserStore.lastDailyNotify(12, 3)?.key);
    expect(UserStore.outOfDateWorkScheduleClosed(1, 23)?.key).not.toBe(
      UserStore.outOfDateWorkScheduleClosed(12, 3)?.key,
    );
  });

  test('an id before the last that holds the separator is refused: its key could be a pair', () => {
    // If accepted, ['1_2', 3] would give x1_2_3, the very key that [1, '2_3'] gives on the next
    // line. Only the last id may hold the separator, and an empty list is refused because the bare
    // prefix names nobody.
    expect(composeKey('x', ['1_2', 3])).toBeNull();
    expect(composeKey('x', [1, '2_3'])).toBe('x1_2_3');
    expect(composeKey('x', [])).toBeNull();
  });

  test('a built entry is the same value every time, so screens can depend on it', () => {
    // toBe compares identity, so equal keys must hand out one object, whether the id came as a
    // number or as text. A fresh object per call would look like a changed dependency on every
    // render.
    expect(UserStore.checklistClosed(42)).toBe(UserStore.checklistClosed('42'));
    expect(DeviceStore.storeRated).toBe(DeviceStore.storeRated);
  });
});

describe('the old form of the daily-message key', () => {
  // User 42 and grade 9 run together, the form that cannot be told from user 4 in grade 29.
  const OLD = 'lastDailyNotify429';

  test('is read once: its value moves to the new key and the old entry goes', async () => {
    await AsyncStorage.setItem(OLD, '1700000000000');
    const entry = UserStore.lastDailyNotify(42, 9);
    // Nothing is under the new key yet, so this read does the move; the last read of the test
    // finds the value with the old entry gone.
    expect(await entry?.get()).toBe(1700000000000);
    expect(await AsyncStorage.getItem(OLD)).toBeNull();
    expect(await AsyncStorage.getItem('lastDailyNotify42_9')).toBe('1700000000000');
    expect(await entry?.get()).toBe(1700000000000);
  });

  test('is left alone when the new key holds a value', async () => {
    await AsyncStorage.multiSet([
      [OLD, '1'],
      ['lastDailyNotify42_9', '2'],
    ]);
    expect(await UserStore.lastDailyNotify(42, 9)?.get()).toBe(2);
    // A value under the new key wins, and the old entry is not even cleaned up.
    expect(await AsyncStorage.getItem(OLD)).toBe('1');
  });

  test('is dropped when it holds no time, and nothing is taken over', async () => {
    await AsyncStorage.setItem(OLD, 'not a time');
    expect(await UserStore.lastDailyNotify(42, 9)?.get()).toBeUndefined();
    // An empty list shows both halves at once: the useless old entry is gone and no new one was
    // written.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('is read by a multi-read too', async () => {
    await AsyncStorage.setItem(OLD, '5');
    const entry = UserStore.lastDailyNotify(42, 9);
    if (!entry) throw new Error('no entry');
    // The answers follow the order of the entries asked for; storeRated was never written, hence
    // undefined.
    expect(await readAll([entry, DeviceStore.storeRated])).toEqual([5, undefined]);
    expect(await AsyncStorage.getItem(OLD)).toBeNull();
  });

  test('removing the value removes the old form as well', async () => {
    await AsyncStorage.setItem(OLD, '5');
    // Were the old entry left behind, the next get would take it over and bring the removed value
    // back.
    await UserStore.lastDailyNotify(42, 9)?.remove();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
