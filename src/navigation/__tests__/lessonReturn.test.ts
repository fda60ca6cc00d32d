/*
 * Turns a lesson target into flat address parameters with `lessonReturnParams` and reads them back
 * with `lessonReturnTarget`, checking both directions and what happens when there is no lesson to
 * return to.
 */
import { lessonReturnParams, lessonReturnTarget } from '../lessonReturn';
import type { NavigationTarget } from '../navigationTarget';

/**
 * Mixes parameters that travel with ones that must not: the curriculum id, the null level, the
 * object and `backToQuiz` are all missing from the expected result below.
 */
const lesson: NavigationTarget = {
  routeName: 'app',
  screen: 'conceptMaterial',
  params: {
    curriculumId: 1102,
    parentElementId: 20,
    initialMaterialId: 22,
    unitName: 'Sayılar',
    selectedLevel: null,
    supplementaryCompletionEntity: {},
    backToQuiz: 'true',
  },
};

describe('the lesson page a quiz leads back to', () => {
  test('travels as its ids under its own names, without the open curriculum or what has no address', () => {
    expect(lessonReturnParams(lesson)).toEqual({
      openedFrom: 'conceptMaterial',
      parentElementId: 20,
      initialMaterialId: 22,
      unitName: 'Sayılar',
    });
  });

  test('comes back from those ids in the curriculum open', () => {
    // The curriculum id is not among the kept parameters, so the caller adds it; without that
    // spread the target could not regain 1102.
    expect(lessonReturnTarget({ ...lessonReturnParams(lesson), curriculumId: 1102 })).toEqual({
      routeName: 'app',
      screen: 'conceptMaterial',
      params: {
        curriculumId: 1102,
        parentElementId: 20,
        initialMaterialId: 22,
        unitName: 'Sayılar',
      },
    });
  });

  // [the target handed over, the parameters kept, the target read back without it]
  test.each<[string, NavigationTarget | undefined, object, NavigationTarget | undefined]>([
    ['no target', undefined, {}, undefined],
    [
      "a unit's topics (a placement quiz's)",
      { routeName: 'app', screen: 'conceptTopic', params: { curriculumElementUnitId: 12 } },
      {},
      undefined,
    ],
  ])('%s leaves nothing in the address', (_, target, kept, back) => {
    expect(lessonReturnParams(target)).toEqual(kept);
    // The curriculum id alone names no page: with no `openedFrom` kept, nothing is read back.
    expect(lessonReturnTarget({ curriculumId: 1102, ...kept })).toEqual(back);
  });

  test('a target handed over wins over the address', () => {
    const other: NavigationTarget = { routeName: 'tab', screen: 'lessons' };
    // `toBe` checks identity, so the target handed over comes back as the same object, not rebuilt
    // from the address.
    expect(lessonReturnTarget({ redirectTo: other, openedFrom: 'conceptMaterial' })).toBe(other);
  });
});
