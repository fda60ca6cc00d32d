// The lesson page a curriculum quiz was opened from (its post-video questions, their summary, the
// quiz's result) is a return target, an object that never travels: its route and ids do. The
// addresses of the quiz, its result and the summary keep them, so a page a reload opened still
// leads back to the same material, and the lesson page stands beneath it (the address table's
// `underBy`).
// Its types come through the target's map alone (no import of the areas' route types), so that
// the areas' route parameters can name them.
import { NavigationMap as N, StackMap as S } from './NavigationMap';
import type { NavigationTarget } from './navigationTarget';

type LessonParams = NonNullable<NavigationTarget<'conceptMaterial'>['params']>;

/** The lesson page's ids a page that leads back to it keeps, under the lesson page's own names. */
const LESSON_KEYS = [
  'curriculumElementUnitId',
  'unitName',
  'parentElementId',
  'parentElementName',
  'curriculumElementTopicId',
  'topicName',
  'selectedLevel',
  'initialMaterialId',
  'strategyTypeId',
  'strategyTypeName',
  'isSupplementary',
  'supplementaryEntity',
  'unitItem',
  'theme',
] as const satisfies readonly (keyof LessonParams)[];

type LessonKey = (typeof LESSON_KEYS)[number];

/** The lesson page's route and ids, as the address of a page that leads back to it has them. */
export type LessonReturnParams = Pick<LessonParams, LessonKey> & {
  /** The page was opened from a lesson page, which its ids name. */
  openedFrom?: typeof N.conceptMaterial;
};

/** The parameters that name the target's lesson page; none for any other target. */
export function lessonReturnParams(target: NavigationTarget | undefined): LessonReturnParams {
  if (target?.screen !== N.conceptMaterial) return {};
  const params: LessonParams = target.params ?? {};
  const kept: Record<string, unknown> = { openedFrom: N.conceptMaterial };
  for (const key of LESSON_KEYS) {
    if (params[key] !== undefined && params[key] !== null) kept[key] = params[key];
  }
  return kept as LessonReturnParams;
}

/**
 * Where a page leads back: the target it was handed, else (opened by its address) the lesson page
 * its ids name, in the curriculum open.
 */
export function lessonReturnTarget(
  params: LessonReturnParams & { redirectTo?: NavigationTarget; curriculumId?: number },
): NavigationTarget | undefined {
  if (params.redirectTo) return params.redirectTo;
  if (params.openedFrom !== N.conceptMaterial) return undefined;
  const lesson: LessonParams = { curriculumId: params.curriculumId };
  for (const key of LESSON_KEYS) {
    if (params[key] !== undefined) (lesson as Record<string, unknown>)[key] = params[key];
  }
  return { routeName: S.app, screen: N.conceptMaterial, params: lesson };
}
