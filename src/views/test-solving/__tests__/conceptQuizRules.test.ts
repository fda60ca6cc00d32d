/*
 * Pins down the pure rules behind the concept quiz: the level a placement gives, where the result
 * leads, what leaving does and says, and which answer view a start carries. Nothing is rendered or
 * mocked; the tables pass plain values in and compare what comes back. Two inputs decide most
 * outcomes, the quiz type and the `isContinuable` flag, and several rows are there to fix what a
 * missing flag, rate or target means.
 */
import { generateNavigationObject } from '@/navigation/navigationTarget';

import {
  continueTarget,
  exitTexts,
  isContinuable,
  leavePlan,
  offersAnalysis,
  placementLevel,
  quizEventName,
  resultRoute,
  startSolutionView,
} from '../concept/conceptQuizRules';

// The limit belongs to the lower level: 0.65 is still "Temel Seviye" and 0.651 is the first listed
// rate above it. A missing rate counts as the lower level instead of failing.
describe('placement result', () => {
  test.each([
    [0.64, 'Temel Seviye'],
    [0.65, 'Temel Seviye'],
    [0.651, 'İleri Seviye'],
    [1, 'İleri Seviye'],
    [undefined, 'Temel Seviye'],
    [null, 'Temel Seviye'],
  ])('a success rate of %p is %p', (rate, level) => {
    expect(placementLevel(rate)).toBe(level);
  });
});

describe('"Devam Et"', () => {
  const topic = generateNavigationObject({
    routeName: 'app',
    screen: 'conceptTopic',
    params: { curriculumElementUnitId: 7 },
  });
  const material = generateNavigationObject({
    routeName: 'app',
    screen: 'conceptMaterial',
    params: { parentElementId: 7 },
  });
  // The rate is added when two things hold together: the quiz is a placement test and the target
  // is the topic page. A placement leading to `conceptMaterial` keeps its parameters as they were,
  // and so does another quiz type leading to the topic.
  test.each([
    ['UNIT_PLACEMENT_TEST', 0.8, topic, { curriculumElementUnitId: 7, successRate: 0.8 }],
    [
      'UNIT_PLACEMENT_TEST',
      undefined,
      topic,
      { curriculumElementUnitId: 7, successRate: undefined },
    ],
    ['UNIT_PLACEMENT_TEST', 0.8, material, { parentElementId: 7 }],
    ['GENERAL_TEST', 0.8, topic, { curriculumElementUnitId: 7 }],
    ['VAS', 0.8, topic, { curriculumElementUnitId: 7 }],
    ['SMART_TEST', 0.8, topic, { curriculumElementUnitId: 7 }],
  ])('after a %s quiz (rate %p) opens %o with %j', (type, rate, target, params) => {
    // `toEqual` ignores properties that are undefined, so the row without a rate holds whether or
    // not the key is present.
    expect(continueTarget(type, target, rate)).toEqual({ ...target, params });
  });

  // The unit ids in the second call do not help a general test: building a target from them is
  // reserved for placement results.
  test('without a target nothing opens', () => {
    expect(continueTarget('UNIT_PLACEMENT_TEST', undefined, 0.5)).toBeUndefined();
    expect(continueTarget('GENERAL_TEST', undefined, 0.5, { curriculumElementUnitId: 7 })).toBe(
      undefined,
    );
  });

  // `toStrictEqual` also compares the set of keys, so `selectedLevel` must be there as null
  // although no input names it. The rate 0.8 comes from the third argument, the other values from
  // the fourth.
  test('a placement result reopened without its target leads to its unit, with the rate', () => {
    expect(
      continueTarget('UNIT_PLACEMENT_TEST', undefined, 0.8, {
        curriculumId: 1103,
        curriculumElementUnitId: 7,
        unitName: 'Kuvvet ve Hareket',
        placementQuizId: 31,
      }),
    ).toStrictEqual({
      routeName: 'app',
      screen: 'conceptTopic',
      params: {
        curriculumId: 1103,
        curriculumElementUnitId: 7,
        unitName: 'Kuvvet ve Hareket',
        selectedLevel: null,
        placementQuizId: 31,
        successRate: 0.8,
      },
    });
  });

  test.each([
    ['UNIT_PLACEMENT_TEST', false],
    ['VAS', false],
    ['GENERAL_TEST', true],
    ['SMART_TEST', true],
  ])('a %s result offers the analysis: %p', (type, offered) => {
    expect(offersAnalysis(type)).toBe(offered);
  });

  // A missing placement flag counts as false.
  test.each([
    [true, 'conceptPlacementQuizResult'],
    [false, 'conceptQuizResult'],
    [undefined, 'conceptQuizResult'],
  ])('placement %p finishes on %s', (placement, route) => {
    expect(resultRoute(placement)).toBe(route);
  });
});

describe('leaving a quiz', () => {
  // 10 items: 3 answered, 1 left empty (an entry without an option), 6 never seen.
  const answerMap = {
    1: { itemAnswerId: 11 },
    2: { itemAnswerId: 21 },
    3: { itemAnswerId: 31 },
    4: {},
  };

  // The remaining count is 10 items minus the 4 entries of `answerMap`, which gives 6; the entry
  // left empty counts as seen. The general and the placement test share one opening whatever the
  // flag says, while VAS changes its text with it.
  test.each([
    ['VAS', false, /kalan 6 soruyu/],
    ['SMART_TEST', false, /kalan 6 soruyu/],
    ['VAS', true, /^Testi yarıda bırakıyorsun/],
    ['GENERAL_TEST', false, /^Testten ayrıldığında/],
    ['UNIT_PLACEMENT_TEST', true, /^Testten ayrıldığında/],
  ])('%s, continuable %p: %p', (quizType, continuable, text) => {
    expect(
      exitTexts({ quizType, isContinuable: continuable, itemCount: 10, answerMap }).onExitText,
    ).toMatch(text);
  });

  // A placement test is finished as a step regardless of the flag. For the other types `finish` is
  // true just when the flag is exactly false, and a VAS quiz finished this way goes on to its
  // redirect instead of back.
  test.each([
    ['UNIT_PLACEMENT_TEST', true, { kind: 'finishStep' }],
    ['UNIT_PLACEMENT_TEST', false, { kind: 'finishStep' }],
    ['VAS', false, { kind: 'leave', finish: true, to: 'redirect' }],
    ['VAS', true, { kind: 'leave', finish: false, to: 'back' }],
    ['GENERAL_TEST', false, { kind: 'leave', finish: true, to: 'back' }],
    ['GENERAL_TEST', undefined, { kind: 'leave', finish: false, to: 'back' }],
    ['SMART_TEST', null, { kind: 'leave', finish: false, to: 'back' }],
  ])('%s with isContinuable %p: %j', (quizType, flag, plan) => {
    expect(leavePlan(quizType, flag)).toEqual(plan);
  });

  // Unknown counts as continuable, so a start response without the flag does not end the attempt
  // when the student leaves.
  test.each([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
  ])('isContinuable %p counts as %p', (flag, expected) => {
    expect(isContinuable(flag)).toBe(expected);
  });

  // The type adds a prefix to the event name; without a type the bare "quiz closed" remains.
  test.each([
    ['finished', 'VAS', 'vas quiz finished'],
    ['leaved', 'UNIT_PLACEMENT_TEST', 'unit placement quiz leaved'],
    ['closed', undefined, 'quiz closed'],
  ] as const)('the %s event of a %s quiz', (action, type, name) => {
    expect(quizEventName(action, type)).toBe(name);
  });
});

// The chosen view is sent when the start sheet offered the choice and the test is not a smart one.
// The smart row shows that `smartTestControl` wins even when a choice was offered and made.
describe('the answer view a start carries', () => {
  test.each([
    [{ showQuestionAnswerViewSelect: true, solutionViewType: 'AFTER_ITEM' }, 'AFTER_ITEM'],
    [{ showQuestionAnswerViewSelect: true, solutionViewType: 'AFTER_QUIZ' }, 'AFTER_QUIZ'],
    [{ showQuestionAnswerViewSelect: false, solutionViewType: 'AFTER_ITEM' }, undefined],
    [
      {
        showQuestionAnswerViewSelect: true,
        smartTestControl: true,
        solutionViewType: 'AFTER_ITEM',
      },
      undefined,
    ],
    [{ showQuestionAnswerViewSelect: true, solutionViewType: '' }, undefined],
    [{}, undefined],
  ])('%j sends %p', (params, view) => {
    expect(startSolutionView(params)).toBe(view);
  });
});
