/*
 * Checks how a curriculum element is turned into a navigation target made of a navigator, a screen
 * and parameters. The core function takes a descriptor, and two others take the shapes of a
 * navigate response and of a search hit, whose topic count, breadcrumbs and ids sit in other
 * fields. A flag wraps the target in a splash that carries the real one in redirectTo. The tests
 * also hold the parameters to be fresh objects, so a caller may change them without touching a
 * later result.
 */
import {
  generateConceptMainRefererObject,
  generateConceptNavigateObject,
  generateConceptNavigateObjectWithSearch,
  generateConceptNavigation,
  type ConceptElementDescriptor,
  type ConceptNavigationObject,
} from '../conceptNavigation';

/**
 * The crumbs have ids 1, 10, 20 and 30 and names of their own, so a wrong value in the expected
 * parameters shows which crumb it was read from.
 */
const curriculum = {
  curriculumElementType: 'CURRICULUM',
  curriculumElementId: 1,
  name: 'Matematik',
};
const unitCrumb = { curriculumElementType: 'UNIT', curriculumElementId: 10, name: 'Sayılar' };
const topicCrumb = { curriculumElementType: 'TOPIC', curriculumElementId: 20, name: 'Kesirler' };
const strategyCrumb = { curriculumElementType: 'STRATEGY', curriculumElementId: 30, name: 'Öğren' };

/**
 * The material is 555 and the curriculum element 99, which lets the rows tell which of the two
 * becomes initialMaterialId. An ordinary curriculum takes 555, a next-generation one takes 99.
 */
const content: ConceptElementDescriptor = {
  curriculumElementType: 'CONTENT',
  id: 99,
  curriculumElementId: 99,
  materialId: 555,
  name: 'Video',
  levelOptionType: 'ADVANCED',
  strategyTypeId: 3,
  breadcrumbs: [curriculum, unitCrumb, topicCrumb, strategyCrumb],
};

describe('generateConceptNavigation', () => {
  // The columns are a label, the descriptor, the flag that forces next generation, then the
  // expected navigator, screen and parameters. A content's parent is its topic when the
  // breadcrumbs have one, here 20, and otherwise its unit, here 10. A unit with a topic count of 0
  // opens its materials, unless it is next-generation, in which case the count is ignored and it
  // opens its topics. Scope, strategy and objective have no page and give null for both names.
  test.each<[string, ConceptElementDescriptor, boolean, string | null, string | null, object]>([
    [
      'content with a topic',
      content,
      false,
      'app',
      'conceptMaterial',
      {
        selectedLevel: 'ADVANCED',
        parentElementId: 20,
        parentElementName: 'Kesirler',
        curriculumElementUnitId: 10,
        unitName: 'Sayılar',
        initialMaterialId: 555,
        topicName: 'Kesirler',
        curriculumElementTopicId: 20,
        strategyTypeName: 'Öğren',
        strategyTypeId: 3,
      },
    ],
    [
      'content without a topic takes the unit as parent',
      { ...content, curriculumElementType: 'TEST', breadcrumbs: [unitCrumb], strategyTypeId: null },
      false,
      'app',
      'conceptMaterial',
      {
        selectedLevel: 'ADVANCED',
        parentElementId: 10,
        parentElementName: 'Sayılar',
        curriculumElementUnitId: 10,
        unitName: 'Sayılar',
        initialMaterialId: 555,
      },
    ],
    [
      'next generation opens by curriculum element id',
      { ...content, breadcrumbs: [], strategyTypeId: null, isNextGenerationCurriculum: true },
      false,
      'app',
      'conceptMaterial',
      { selectedLevel: 'ADVANCED', initialMaterialId: 99 },
    ],
    [
      'supplementary in a next-generation curriculum',
      { ...content, isSupplementary: true, isNextGenerationCurriculum: true },
      false,
      'app',
      'conceptMaterial',
      {
        topicName: 'Kesirler',
        unitName: 'Sayılar',
        isSupplementary: true,
        supplementaryEntity: {
          materialId: 555,
          curriculumElementId: 99,
          name: 'Video',
          curriculumElementType: 'CONTENT',
        },
        supplementaryCompletionEntity: {},
      },
    ],
    [
      'supplementary forced to next generation',
      { ...content, isSupplementary: true },
      true,
      'app',
      'conceptMaterial',
      {
        topicName: 'Kesirler',
        unitName: 'Sayılar',
        isSupplementary: true,
        supplementaryEntity: {
          materialId: 555,
          curriculumElementId: 99,
          name: 'Video',
          curriculumElementType: 'CONTENT',
        },
        supplementaryCompletionEntity: {},
      },
    ],
    [
      'topic',
      {
        curriculumElementType: 'TOPIC',
        curriculumElementId: 20,
        name: 'Kesirler',
        levelOptionType: 'BEGINNER',
        breadcrumbs: [unitCrumb],
      },
      false,
      'app',
      'conceptMaterial',
      {
        selectedLevel: 'BEGINNER',
        parentElementName: 'Kesirler',
        curriculumElementUnitId: 10,
        unitName: 'Sayılar',
        topicName: 'Kesirler',
        curriculumElementTopicId: 20,
      },
    ],
    [
      'next-generation unit ignores its topic count',
      {
        curriculumElementType: 'UNIT',
        id: 10,
        name: 'Sayılar',
        conceptThemeName: 'math',
        curriculumId: 7,
        totalTopicCount: 0,
        isNextGenerationCurriculum: true,
      },
      false,
      'app',
      'conceptTopic',
      {
        theme: 'math',
        unitName: 'Sayılar',
        curriculumElementUnitId: 10,
        parentElementId: 10,
        curriculumId: 7,
      },
    ],
    [
      'unit without topics opens its materials',
      {
        curriculumElementType: 'UNIT',
        id: 10,
        name: 'Sayılar',
        conceptThemeName: 'math',
        levelOptionType: 'BEGINNER',
        totalTopicCount: 0,
      },
      false,
      'app',
      'conceptMaterial',
      {
        theme: 'math',
        selectedLevel: 'BEGINNER',
        unitName: 'Sayılar',
        curriculumElementUnitId: 10,
        parentElementId: 10,
      },
    ],
    [
      'unit with topics',
      {
        curriculumElementType: 'UNIT',
        curriculumElementId: 10,
        name: 'Sayılar',
        conceptThemeName: 'math',
        curriculumId: 7,
        totalTopicCount: 4,
        levelOptionTypeList: ['BEGINNER', 'ADVANCED'],
        selectedLevel: 'ADVANCED',
      },
      false,
      'app',
      'conceptTopic',
      {
        theme: 'math',
        selectedLevel: 'ADVANCED',
        unitName: 'Sayılar',
        curriculumElementUnitId: 10,
        parentElementId: 10,
        levels: ['BEGINNER', 'ADVANCED'],
        curriculumId: 7,
      },
    ],
    ['curriculum', { curriculumElementType: 'CURRICULUM' }, false, 'conceptTab', 'conceptMain', {}],
    ['scope', { curriculumElementType: 'SCOPE', id: 1 }, false, null, null, {}],
    ['strategy', { curriculumElementType: 'STRATEGY', id: 1 }, false, null, null, {}],
    ['objective', { curriculumElementType: 'OBJECTIVE', id: 1 }, false, null, null, {}],
  ])('%s', (_label, descriptor, force, routeName, screen, params) => {
    // The second argument is false for the whole table, so the bare target is seen without the
    // splash. toEqual counts an undefined parameter as absent, so a row lists just the parameters
    // that carry a value.
    expect(generateConceptNavigation(descriptor, false, force)).toEqual({
      routeName,
      screen,
      params,
    });
  });

  test('an element without a page opens nothing, not even its splash', () => {
    // The splash is asked for here, and still nothing may open: a splash around an empty target
    // would have nowhere to go on to.
    expect(generateConceptNavigation({ ...content, curriculumElementType: 'SCOPE' }, true)).toEqual(
      {
        routeName: null,
        screen: null,
        params: {},
      },
    );
  });

  test('no descriptor opens nothing', () => {
    // A missing descriptor gives the same empty target as a pageless element, with null names and
    // an empty params object, so a caller can test the names in both cases alike.
    expect(generateConceptNavigation(undefined, false)).toEqual({
      routeName: null,
      screen: null,
      params: {},
    });
  });

  test.each([
    ['content', content, '', 'conceptMaterial'],
    [
      'curriculum',
      { ...content, curriculumElementType: 'CURRICULUM' },
      'conceptTab',
      'conceptMain',
    ],
  ])('wrapped %s goes through the splash', (_label, descriptor, routeName, screen) => {
    // The theme, the curriculum id and the theme settings are added because the splash takes them
    // from the descriptor itself.
    const wrapped = generateConceptNavigation(
      {
        ...descriptor,
        conceptThemeName: 'math',
        curriculumId: 7,
        curriculumThemeSettingInfoList: [{ contentOption: 'LOGO' }],
      },
      true,
    );
    expect(wrapped.routeName).toBe('app');
    expect(wrapped.screen).toBe('conceptSplash');
    // The descriptor's own name is 'Video', so the expected 'Matematik' has to come from the
    // curriculum crumb. toMatchObject leaves the parameters inside redirectTo unchecked.
    expect(wrapped.params).toMatchObject({
      theme: 'math',
      curriculumId: 7,
      curriculumName: 'Matematik',
      curriculumThemeSettingInfoList: [{ contentOption: 'LOGO' }],
      redirectTo: { routeName, screen },
    });
  });

  /** The parameters of a unit that opens its topics. */
  const topicParams = (object: ConceptNavigationObject) => {
    // The check narrows the target to the one screen whose parameters have levels, and a unit that
    // opened something else fails with the name of that screen instead of a vague error later.
    if (object.screen !== 'conceptTopic') throw new Error(`a unit opened ${String(object.screen)}`);
    return object.params ?? {};
  };

  test('the parameters are a fresh copy each time', () => {
    const first = topicParams(
      generateConceptNavigation(
        { curriculumElementType: 'UNIT', id: 1, totalTopicCount: 2 },
        false,
      ),
    );
    // The first result is changed before the second is made. Were the default level list one
    // shared array, the second call would give BEGINNER and ADVANCED instead of BEGINNER alone.
    first.levels?.push('ADVANCED');
    first.unitName = 'changed';
    const second = topicParams(
      generateConceptNavigation(
        { curriculumElementType: 'UNIT', id: 1, totalTopicCount: 2 },
        false,
      ),
    );
    expect(second.levels).toEqual(['BEGINNER']);
    // The descriptor has no name, so the unit name is undefined unless the change made to the
    // first result leaked through.
    expect(second.unitName).toBeUndefined();
  });

  test('a level list handed in is not shared with the parameters', () => {
    const levels = ['BEGINNER'];
    const object = topicParams(
      generateConceptNavigation(
        { curriculumElementType: 'UNIT', id: 1, totalTopicCount: 2, levelOptionTypeList: levels },
        false,
      ),
    );
    // The other direction of the same rule: the caller's array must be copied into the parameters,
    // or this push would grow the caller's list to two levels.
    object.levels?.push('ADVANCED');
    expect(levels).toEqual(['BEGINNER']);
  });
});

describe('generateConceptNavigateObject and generateConceptNavigateObjectWithSearch', () => {
  const unit = {
    curriculumElementType: 'UNIT',
    curriculumElementId: 10,
    name: 'Sayılar',
    curriculumId: 7,
  };

  // A response without a size record is treated like one with zero topics, so the unit opens its
  // materials. Just a count above zero leads to the topics.
  test.each([
    ['no size record', undefined, 'conceptMaterial'],
    ['zero topics', { totalTopicCount: 0 }, 'conceptMaterial'],
    ['topics', { totalTopicCount: 3 }, 'conceptTopic'],
  ])('navigate response unit with %s', (_label, size, screen) => {
    expect(
      generateConceptNavigateObject({ ...unit, curriculumElementSizeInfo: size }, false).screen,
    ).toBe(screen);
  });

  test('a navigate response unit with topics gets the beginner level list', () => {
    // The response has no level list and no selected level, so both fall back to BEGINNER.
    const object = generateConceptNavigateObject(
      { ...unit, curriculumElementSizeInfo: { totalTopicCount: 3 } },
      false,
    );
    expect(object.params).toMatchObject({
      levels: ['BEGINNER'],
      selectedLevel: 'BEGINNER',
      parentElementId: 10,
    });
  });

  test('a search unit without a level list gets the empty list', () => {
    // The same lack of a list gives an empty one for a search hit, while the selected level is
    // still BEGINNER. The two converters differ here on purpose of these tests, so merging them
    // would break one of the two.
    const object = generateConceptNavigateObjectWithSearch(
      {
        curriculumElementType: 'UNIT',
        id: 10,
        name: 'Sayılar',
        curriculumElementSizeInfo: { totalTopicCount: 3 },
      },
      false,
    );
    expect(object.params).toMatchObject({ levels: [], selectedLevel: 'BEGINNER' });
  });

  test('a search hit reads its trail from the breadcrumb list and its id as element id', () => {
    // The last argument forces next generation, so the id is used and the material 5 is passed
    // over. The id arrives as the text '99' and must come out as the number 99.
    const object = generateConceptNavigateObjectWithSearch(
      {
        curriculumElementType: 'CONTENT',
        id: '99',
        materialId: 5,
        curriculumElementBreadcrumbList: [unitCrumb],
      },
      false,
      true,
    );
    expect(object.params).toMatchObject({ initialMaterialId: 99, unitName: 'Sayılar' });
  });

  test.each([
    [true, 'conceptTopic'],
    ['yes', 'conceptMaterial'],
    [undefined, 'conceptMaterial'],
  ])('the next-generation mark counts only when exactly true (%p)', (mark, screen) => {
    // The unit has no size record, so without the mark it opens its materials. That makes the
    // screen tell whether the mark was accepted: true leads to the topics, while the truthy text
    // 'yes' does not. The cast lets the test hand in a value the type forbids.
    const response = { ...unit, isNextGenerationCurriculum: mark as boolean | undefined };
    expect(generateConceptNavigateObject(response, false).screen).toBe(screen);
  });
});

test('generateConceptMainRefererObject leads back to the main page through the splash', () => {
  // The result is compared whole. The curriculum's theme, settings, id and name go to the splash,
  // while the main page inside redirectTo gets empty parameters.
  expect(
    generateConceptMainRefererObject({
      theme: 'math',
      curriculumThemeSettingInfoList: [],
      curriculumId: 7,
      curriculumName: 'Matematik',
    }),
  ).toEqual({
    routeName: 'app',
    screen: 'conceptSplash',
    params: {
      theme: 'math',
      curriculumThemeSettingInfoList: [],
      curriculumId: 7,
      curriculumName: 'Matematik',
      redirectTo: { routeName: 'conceptTab', screen: 'conceptMain', params: {} },
    },
  });
});
