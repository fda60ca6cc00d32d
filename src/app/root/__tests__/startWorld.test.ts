/*
 * Checks the world (app mode and grade) kept on the device between starts. It covers the form a
 * stored value must have, the restore into a signed-in store, and the correction by the grades'
 * answer that is then written back for the next start. The cases share one AsyncStorage key, which
 * belongs to student 'u1' and is cleared before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OeAppName } from '@/app/constants/AppConstants';
import { isStartWorld } from '@/app/storage';
import { setActiveApp, setAuthentication, setUserGrade, setUserId } from '@/app/store/MainActions';
import type { SessionRecord } from '@/app/store/stateTypes';
import { createAppStore } from '@/app/store/store';

import { applyGrades } from '../appRootLogic';
import { keepStartWorld, restoreStartWorld } from '../startWorld';

const KEY = '@start_world_u1';
const grade = { title: '12. Sınıf', id: 12, appName: OeAppName.onlineEducation };
/**
 * The restore only asks whether a session is there, so two made-up tokens are enough and the cast
 * covers the rest of the record.
 */
const session = { accessToken: 'a', refreshToken: 'r' } as unknown as SessionRecord;

/**
 * Both dispatches are needed: the restore finds the stored text by the user id and mounts nothing
 * while `auth` is null. The default 'u1' matches KEY.
 */
function signedInStore(userId = 'u1') {
  const store = createAppStore();
  store.dispatch(setAuthentication(session));
  store.dispatch(setUserId(userId));
  return store;
}

beforeEach(() => AsyncStorage.clear());

describe('the kept start world takes only its own form', () => {
  // A null grade is a valid value, but the field itself must be present, and a grade needs a
  // numeric id and a title.
  it.each<[string, unknown, boolean]>([
    ['main app with a grade', { app: OeAppName.onlineEducation, grade }, true],
    ['primary school without a grade', { app: OeAppName.primarySchool, grade: null }, true],
    ['an unknown app mode', { app: 'ZAPLY', grade: null }, false],
    ['no grade field', { app: OeAppName.onlineEducation }, false],
    [
      'a grade id as text',
      { app: OeAppName.onlineEducation, grade: { ...grade, id: '12' } },
      false,
    ],
    ['a grade without a title', { app: OeAppName.onlineEducation, grade: { id: 3 } }, false],
    ['not a record', 'ONLINE_EDUCATION', false],
    ['null', null, false],
  ])('%s', (_name, value, accepted) => {
    expect(isStartWorld(value)).toBe(accepted);
  });
});

describe('a stored session starts in the world of its last start', () => {
  // `before` stands for what happens in the store while the stored world is still being read.
  type Case = [
    name: string,
    stored: string | null,
    before: (store: ReturnType<typeof signedInStore>) => void,
    app: string | null,
    title: string | undefined,
  ];
  const kept = JSON.stringify({
    app: OeAppName.primarySchool,
    grade: { title: '3. Sınıf', id: 3 },
  });
  it.each<Case>([
    ['the kept world and grade', kept, () => undefined, OeAppName.primarySchool, '3. Sınıf'],
    ['nothing kept: the grades decide', null, () => undefined, null, undefined],
    ['unreadable text is ignored', '{"app":', () => undefined, null, undefined],
    [
      'the grades answered first: they stand',
      kept,
      (store) => {
        // The app mode is then no longer null when the read ends, so the restore returns without a
        // dispatch and '12. Sınıf' is not replaced by the kept '3. Sınıf'.
        store.dispatch(setUserGrade(grade));
        store.dispatch(setActiveApp(OeAppName.onlineEducation));
      },
      OeAppName.onlineEducation,
      '12. Sınıf',
    ],
    [
      'signed out meanwhile: nothing is mounted',
      kept,
      (store) => store.dispatch(setAuthentication(null)),
      null,
      undefined,
    ],
  ])('%s', async (_name, stored, before, app, title) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    const store = signedInStore();
    // Not awaited here on purpose: the call runs up to its storage read and pauses, `before`
    // changes the store, and only then does the restore look at the state again. Awaiting at once
    // would test a different order.
    const restoring = restoreStartWorld(store);
    before(store);
    await restoring;
    expect(store.getState().mainReducer.activeApp).toBe(app);
    expect(store.getState().mainReducer.userGrade?.title).toBe(title);
  });

  it("reads only the signed-in student's world", async () => {
    await AsyncStorage.setItem(KEY, kept);
    // The stored text lies under the key of 'u1', so a store signed in as 'u2' finds nothing and
    // the app mode stays null.
    const store = signedInStore('u2');
    await restoreStartWorld(store);
    expect(store.getState().mainReducer.activeApp).toBeNull();
  });
});

describe("the grades' answer corrects the kept world and is kept for the next start", () => {
  // The `& object` takes undefined out of the parameter type, since undefined grades would change
  // nothing.
  it.each<[string, Parameters<typeof applyGrades>[1] & object, string, string | undefined]>([
    [
      'another preferred grade',
      [{ id: 12, name: '12. Sınıf', isPreferred: true, appName: OeAppName.onlineEducation }],
      OeAppName.onlineEducation,
      '12. Sınıf',
    ],
    [
      'no preferred grade: the kept one goes',
      [{ id: 5, name: '5. Sınıf' }],
      OeAppName.onlineEducation,
      undefined,
    ],
  ])('%s', async (_name, grades, app, title) => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ app: OeAppName.primarySchool, grade: { title: '3. Sınıf', id: 3 } }),
    );
    const store = signedInStore();
    await restoreStartWorld(store);
    // The order matters: the grades must reach the store before the state is read for keeping, or
    // the old primary-school world would be written again.
    applyGrades(store.dispatch, grades);
    keepStartWorld(store.getState().mainReducer);
    expect(store.getState().mainReducer.activeApp).toBe(app);
    expect(store.getState().mainReducer.userGrade?.title).toBe(title);
    // `keepStartWorld` returns before its write is done, so a timer turn passes before the text is
    // read back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const next = JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as {
      app: string;
      grade: { title: string } | null;
    };
    expect(next.app).toBe(app);
    expect(next.grade?.title).toBe(title);
  });
});
