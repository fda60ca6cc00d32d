/*
 * These tests fix what becomes of a navigation target that arrives from outside, such as a stored
 * or served value. Each table row feeds a raw value to `readTarget` and compares the answer with a
 * cleaned target, or with the home target when the value is refused. Two further tests cover a
 * stored prototype key and `isNavigationTarget`, the yes-or-no question over the same kind of
 * value.
 */
import { isNavigationTarget, readTarget } from '../targetReader';

/**
 * The answer expected for a refused value: a bad part gives up the whole target, so neither its
 * route nor its good parameters survive.
 */
const home = { routeName: 'tab', screen: 'dashboard' };

describe('a target from outside the app', () => {
  // Rows hold a title, the raw value and the expected target. An extra name and a bad value are
  // treated differently: `quizId: 5` beside `referer: 'x'` gives `{ quizId: 5 }`, while
  // `curriculumElementUnitId: '12'`, a text where a number belongs, gives home.
  test.each<[string, unknown, unknown]>([
    [
      'a known route with its own parameters',
      {
        routeName: 'app',
        screen: 'conceptTopic',
        params: { curriculumElementUnitId: 12, levels: ['BEGINNER'] },
      },
      {
        routeName: 'app',
        screen: 'conceptTopic',
        params: { curriculumElementUnitId: 12, levels: ['BEGINNER'] },
      },
    ],
    [
      'a known route without a navigator or parameters',
      { screen: 'questionBank' },
      { routeName: '', screen: 'questionBank', params: undefined },
    ],
    [
      'a record-valued parameter of its own kind',
      {
        routeName: '',
        screen: 'conceptMaterial',
        params: { isSupplementary: true, supplementaryEntity: { materialId: 5, name: 'Özet' } },
      },
      {
        routeName: '',
        screen: 'conceptMaterial',
        params: { isSupplementary: true, supplementaryEntity: { materialId: 5, name: 'Özet' } },
      },
    ],
    [
      'parameters the route does not take, which are dropped',
      {
        routeName: 'app',
        screen: 'examinationsQuiz',
        params: { quizId: 5, referer: 'x', run: () => 1 },
      },
      { routeName: 'app', screen: 'examinationsQuiz', params: { quizId: 5 } },
    ],
    [
      'a built screen, which drops what it does not take',
      { routeName: 'landscapeApp', screen: 'primarySchoolOtherApps', params: { tab: 'goals' } },
      { routeName: 'landscapeApp', screen: 'primarySchoolOtherApps', params: {} },
    ],
    ['an unknown route', { routeName: 'app', screen: 'adminPanel' }, home],
    ['an unknown navigator', { routeName: 'admin', screen: 'dashboard' }, home],
    ['a route that is not text', { routeName: 'app', screen: 7 }, home],
    [
      'a parameter of the wrong kind',
      { routeName: 'app', screen: 'conceptTopic', params: { curriculumElementUnitId: '12' } },
      home,
    ],
    [
      'a list with an item of the wrong kind',
      { routeName: 'app', screen: 'conceptTopic', params: { levels: ['BEGINNER', 3] } },
      home,
    ],
    [
      'a record field of the wrong kind',
      {
        routeName: '',
        screen: 'conceptMaterial',
        params: { supplementaryEntity: { materialId: '5' } },
      },
      home,
    ],
    [
      'a number that is not finite',
      { routeName: 'app', screen: 'examinationsQuiz', params: { quizId: Number.NaN } },
      home,
    ],
    [
      'parameters that are not a record',
      { routeName: 'app', screen: 'settings', params: [1] },
      home,
    ],
    ['nothing', null, home],
    ['a text', 'dashboard', home],
  ])('%s', (_name, value, target) => {
    // `toEqual` treats a key holding undefined like an absent one, so the `params: undefined` row
    // passes either way.
    expect(readTarget(value)).toEqual(target);
  });

  it('a stored record with a prototype key never reaches the object model', () => {
    // Parsed from text on purpose: `JSON.parse` makes `__proto__` an own key, whereas an object
    // literal would set the prototype instead.
    const stored: unknown = JSON.parse(
      '{"routeName":"landscapeApp","screen":"primarySchoolOtherApps","params":{"__proto__":{"admin":true}}}',
    );
    expect(readTarget(stored)).toEqual({
      routeName: 'landscapeApp',
      screen: 'primarySchoolOtherApps',
      params: {},
    });
    // A fresh object has no `admin` of its own, so a value here could come only from a changed
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });

  it('answers whether a value is a target without changing it', () => {
    const target = { routeName: 'tab', screen: 'lessons' };
    expect(isNavigationTarget(target)).toBe(true);
    // Stricter than reading: an unknown parameter is not dropped here but makes the answer false.
    expect(isNavigationTarget({ ...target, params: { unknown: 1 } })).toBe(false);
  });
});
