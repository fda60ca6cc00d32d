/*
 * Checks where a tap on a curriculum element leads and how its path is written. A navigation
 * record or a search hit is first turned into a common target, and destinationOf then picks the
 * page and its parameters from that target, or undefined when the type opens nothing. The shared
 * breadcrumb list supplies the unit, topic and strategy that the expected destinations carry. The
 * closing tests cover the breadcrumb line and the choice of a theme image, which do not go through
 * a target.
 */
import { CurriculumElementNavigateResponse } from '@/api/main/models/CurriculumElementNavigateResponse';

import {
  breadcrumbLine,
  destinationOf,
  targetOfRecord,
  targetOfSearchHit,
  themeImageLink,
} from '../navigation';

/**
 * Runs from the innermost element out to the curriculum, the reverse of the printed line. Later
 * tests slice it by index, so a new or moved entry changes what slice(2) and slice(4) leave.
 */
const crumbs = [
  { curriculumElementId: 40, curriculumElementType: 'STRATEGY', name: 'Adım Adım' },
  { curriculumElementId: 30, curriculumElementType: 'TOPIC', name: 'Kesirler' },
  { curriculumElementId: 20, curriculumElementType: 'UNIT', name: 'Sayılar' },
  { curriculumElementId: 15, curriculumElementType: 'SCOPE', name: 'Temel' },
  { curriculumElementId: 10, curriculumElementType: 'CURRICULUM', name: 'Matematik' },
];
const unit = { id: 20, name: 'Sayılar' };
const topic = { id: 30, name: 'Kesirler' };

describe('destination of a navigation record', () => {
  // The element id 50 and the material id 900 differ on purpose, so the expected initialMaterialId
  // shows which one was used. The given fields are spread last and therefore override these
  // defaults.
  const record = (fields: object) =>
    targetOfRecord({
      curriculumElementId: 50,
      materialId: 900,
      name: 'Video',
      levelOptionType: 'ADVANCED',
      strategyTypeId: 2,
      breadcrumbs: crumbs,
      ...fields,
    });

  // A unit record stands for its own unit: the expected unit is 50, not the 20 found in the
  // breadcrumbs, while a topic record takes unit 20 from them. The topic page does not take over
  // the record's ADVANCED level; it starts at BEGINNER with no choices.
  test.each([
    [
      'a content opens the material page at its material id',
      { curriculumElementType: 'CONTENT' },
      {
        kind: 'material',
        initialMaterialId: 900,
        unit,
        topic,
        strategyName: 'Adım Adım',
        strategyTypeId: 2,
        levelOptionType: 'ADVANCED',
      },
    ],
    [
      'a next-generation test opens at its element id',
      { curriculumElementType: 'TEST', isNextGenerationCurriculum: true },
      {
        kind: 'material',
        initialMaterialId: 50,
        unit,
        topic,
        strategyName: 'Adım Adım',
        strategyTypeId: 2,
        levelOptionType: 'ADVANCED',
      },
    ],
    [
      'a supplementary next-generation content opens alone, without a unit',
      { curriculumElementType: 'CONTENT', isNextGenerationCurriculum: true, isSupplementary: true },
      {
        kind: 'material',
        initialMaterialId: 50,
        supplementary: {
          materialId: 900,
          curriculumElementId: 50,
          name: 'Video',
          curriculumElementType: 'CONTENT',
        },
      },
    ],
    [
      'a supplementary content of an older curriculum opens normally',
      { curriculumElementType: 'CONTENT', isSupplementary: true },
      {
        kind: 'material',
        initialMaterialId: 900,
        unit,
        topic,
        strategyName: 'Adım Adım',
        strategyTypeId: 2,
        levelOptionType: 'ADVANCED',
      },
    ],
    [
      'a topic opens its material list',
      { curriculumElementType: 'TOPIC', name: 'Kesirler' },
      {
        kind: 'materialList',
        parent: { id: 50, name: 'Kesirler' },
        unit,
        levelOptionType: 'ADVANCED',
      },
    ],
    [
      'a unit with topics opens the topic page',
      { curriculumElementType: 'UNIT', curriculumElementSizeInfo: { totalTopicCount: 3 } },
      {
        kind: 'topicPage',
        unit: { id: 50, name: 'Video' },
        levelOptionTypeList: [],
        selectedLevel: 'BEGINNER',
      },
    ],
    [
      'a unit without size info opens its material list',
      { curriculumElementType: 'UNIT' },
      {
        kind: 'materialList',
        parent: { id: 50, name: 'Video' },
        unit: { id: 50, name: 'Video' },
        levelOptionType: 'ADVANCED',
      },
    ],
    [
      'a next-generation unit without topics still opens the topic page',
      { curriculumElementType: 'UNIT', isNextGenerationCurriculum: true },
      {
        kind: 'topicPage',
        unit: { id: 50, name: 'Video' },
        levelOptionTypeList: [],
        selectedLevel: 'BEGINNER',
      },
    ],
    [
      'a curriculum opens its main page',
      { curriculumElementType: 'CURRICULUM', curriculumId: 10 },
      { kind: 'curriculumMain', curriculumId: 10 },
    ],
    ...['SCOPE', 'STRATEGY', 'OBJECTIVE', 'FUTURE'].map((type): [string, object, undefined] => [
      `a ${type} leads nowhere`,
      { curriculumElementType: type },
      undefined,
    ]),
  ])('%s', (_name, fields, expected) => {
    // toEqual treats a key holding undefined like a missing one, so these cases do not tell an
    // absent unit from an undefined one.
    expect(destinationOf(record(fields))).toEqual(expected);
  });

  test('only an explicit true is the next generation, unless the screen forces it', () => {
    // The same target is resolved twice, so the change from 900 to 50 can come from the second
    // argument alone.
    const target = record({
      curriculumElementType: 'CONTENT',
      isNextGenerationCurriculum: undefined,
    });
    expect(destinationOf(target)).toMatchObject({ initialMaterialId: 900 });
    expect(destinationOf(target, true)).toMatchObject({ initialMaterialId: 50 });
  });

  test('a record without breadcrumbs opens without unit and topic', () => {
    // Goes through the real decoder, so the absent breadcrumbs are those of a decoded record and
    // not of a handmade object. The decoder's result may be undefined by type, hence the
    // empty-object fallback below.
    const decoded = CurriculumElementNavigateResponse.constructFromObject({
      curriculumElementType: 'CONTENT',
      materialId: 7,
    });
    expect(destinationOf(targetOfRecord(decoded ?? {}))).toEqual({
      kind: 'material',
      initialMaterialId: 7,
    });
  });
});

describe('destination of a search hit', () => {
  // A search hit carries its id as a string. Converting it to a number would make the expected
  // '123' fail, as toMatchObject does not equate the two.
  test('the element id stays text', () => {
    expect(
      destinationOf(
        targetOfSearchHit({
          id: '123',
          curriculumElementType: 'CONTENT',
          isNextGenerationCurriculum: true,
        }),
      ),
    ).toMatchObject({
      initialMaterialId: '123',
    });
  });

  test.each([
    [
      'without level data: no choices and the beginner level',
      {},
      { levelOptionTypeList: [], selectedLevel: 'BEGINNER' },
    ],
    [
      'with level data',
      { levelOptionTypeList: ['BEGINNER', 'ADVANCED'], selectedLevel: 'ADVANCED' },
      { levelOptionTypeList: ['BEGINNER', 'ADVANCED'], selectedLevel: 'ADVANCED' },
    ],
  ])('a unit hit with topics opens the topic page %s', (_name, fields, expected) => {
    // The two topics in the size info are what send this hit to the topic page; the same type
    // without size info goes to the material list in the next test.
    const hit = targetOfSearchHit({
      id: '20',
      name: 'Sayılar',
      curriculumElementType: 'UNIT',
      curriculumElementSizeInfo: { totalTopicCount: 2 },
      ...fields,
    });
    expect(destinationOf(hit)).toEqual({
      kind: 'topicPage',
      unit: { id: '20', name: 'Sayılar' },
      ...expected,
    });
  });

  test('a unit hit without size info opens the material list', () => {
    // The optional chain covers destinationOf returning undefined; the comparison with
    // 'materialList' then fails with a readable message instead of a type error.
    expect(
      destinationOf(targetOfSearchHit({ id: '20', curriculumElementType: 'UNIT' }))?.kind,
    ).toBe('materialList');
  });

  test('breadcrumbs come from the hit path', () => {
    // slice(2) leaves unit, scope and curriculum, so unit 20 has to be found among the ancestors
    // of topic 5.
    const hit = targetOfSearchHit({
      id: '5',
      curriculumElementType: 'TOPIC',
      curriculumElementBreadcrumbList: crumbs.slice(2),
    });
    expect(destinationOf(hit)).toMatchObject({ unit });
  });
});

// Each row prints the same list reversed, from the outside in. withoutTypes removes entries from
// the middle and the end, and the separators close up around the gaps.
test.each([
  ['curriculum first', {}, 'Matematik > Temel > Sayılar > Kesirler > Adım Adım'],
  ['without the curriculum', { withoutCurriculum: true }, 'Temel > Sayılar > Kesirler > Adım Adım'],
  [
    'without scopes and strategies',
    { withoutTypes: ['SCOPE', 'STRATEGY'] },
    'Matematik > Sayılar > Kesirler',
  ],
])('breadcrumb line, %s', (_name, options, line) => {
  expect(breadcrumbLine(crumbs, options)).toBe(line);
});

test('a path of the curriculum alone is empty without the curriculum', () => {
  // slice(4) leaves the curriculum entry alone, so nothing remains to join and the result is an
  // empty string, not undefined.
  expect(breadcrumbLine(crumbs.slice(4), { withoutCurriculum: true })).toBe('');
});

test('theme images: the first entry of the option', () => {
  // LOGO appears twice with another option in between, so returning 'logo-1' proves that the first
  // match wins. An option with no entry gives undefined.
  const settings = [
    { contentOption: 'LOGO', contentDeliveryInfo: { link: 'logo-1' } },
    { contentOption: 'ICON', contentDeliveryInfo: { link: 'icon' } },
    { contentOption: 'LOGO', contentDeliveryInfo: { link: 'logo-2' } },
  ];
  expect(themeImageLink(settings, 'LOGO')).toBe('logo-1');
  expect(themeImageLink(settings, 'BACKGROUND_IMAGE')).toBeUndefined();
});
