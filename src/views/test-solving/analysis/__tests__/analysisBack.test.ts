/*
 * Checks by table where analysisBackTarget leads for each kind of referer: an opening page with or
 * without its own curriculum, a tab, and none.
 */
import { generateConceptMainRefererObject } from '@/navigation/conceptNavigation';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';

import { analysisBackTarget } from '../analysisBack';

/**
 * Not an opening page, so it must come back unchanged, without the analysis's curriculum 902 added
 * to its params.
 */
const tabReferer = generateNavigationObject({
  routeName: S.tab,
  screen: N.questionBank,
  params: {},
});

describe("a quiz analysis's way back", () => {
  test.each([
    [
      "the curriculum's opening: its main page, with the opening's curriculum",
      generateConceptMainRefererObject({ curriculumId: 902, curriculumName: 'Matematik' }),
      undefined,
      { routeName: S.conceptTab, screen: N.conceptMain, params: { curriculumId: 902 } },
    ],
    [
      "the curriculum's opening without one: its main page, with the analysis's curriculum",
      generateConceptMainRefererObject({}),
      1102,
      { routeName: S.conceptTab, screen: N.conceptMain, params: { curriculumId: 1102 } },
    ],
    ['the question-bank tab: the tab itself', tabReferer, 902, tabReferer],
    ['none: none (the step back beneath)', undefined, 902, undefined],
  ])('%s', (_case, referer, curriculumId, target) => {
    // In the first row the id 902 can come only from the opening, since the analysis passes none.
    expect(analysisBackTarget(referer, curriculumId)).toEqual(target);
  });
});
