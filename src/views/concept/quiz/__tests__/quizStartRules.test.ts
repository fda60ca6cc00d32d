/*
 * Table tests for the pure rules behind starting a quiz: whether the timing choice is offered,
 * which choice is shown first, whether start may proceed and store it, and which event, route and
 * sheet height follow. Each row lists the arguments first and the expected result last.
 */
import {
  answerTimingOffered,
  initialAnswerTiming,
  quizRoute,
  quizSheetHeight,
  quizStartEvent,
  startDecision,
} from '../quizStartRules';

describe('answer-timing choice', () => {
  // The list is searched by strict equality, so '["12"]' misses grade 12; unparsable or absent
  // text offers nothing instead of throwing.
  test.each([
    ['[12]', 12, false, true],
    ['["12"]', 12, false, false],
    ['[12]', 12, true, false],
    ['[12]', undefined, false, false],
    ['not json', 12, false, false],
    [undefined, 12, false, false],
    ['[3, 12]', 3, false, true],
  ])('flag %p for grade %p (loading %p) offers: %p', (flag, grade, loading, offered) => {
    expect(answerTimingOffered(flag, grade, loading)).toBe(offered);
  });

  // In the second row a running attempt without a timing falls back to AFTER_ITEM, ignoring the
  // stored AFTER_QUIZ.
  test.each([
    [true, 'AFTER_QUIZ', 'AFTER_ITEM', 'AFTER_QUIZ'],
    [true, undefined, 'AFTER_QUIZ', 'AFTER_ITEM'],
    [false, 'AFTER_QUIZ', 'AFTER_ITEM', 'AFTER_ITEM'],
    [false, undefined, null, null],
  ])('in progress %p, attempt %p, stored %p: %p', (inProgress, attempt, stored, choice) => {
    expect(initialAnswerTiming(inProgress, attempt, stored)).toBe(choice);
  });
});

describe('quiz start', () => {
  // A choice is stored only when one exists and no attempt is in progress.
  test.each([
    [{ offered: true, smart: false, choice: null, inProgress: false }, { kind: 'needChoice' }],
    [
      { offered: true, smart: true, choice: null, inProgress: false },
      { kind: 'start', store: false },
    ],
    [
      { offered: true, smart: false, choice: 'AFTER_QUIZ', inProgress: false },
      { kind: 'start', store: true },
    ],
    [
      { offered: true, smart: false, choice: 'AFTER_QUIZ', inProgress: true },
      { kind: 'start', store: false },
    ],
    [
      { offered: false, smart: false, choice: null, inProgress: false },
      { kind: 'start', store: false },
    ],
  ])('start with %j', (options, decision) => {
    expect(startDecision(options)).toEqual(decision);
  });

  // VAS is tested before the placement flag, so it has its own event yet shares the placement
  // route.
  test.each([
    ['VAS', true, 'vasQuizStarted', 'conceptPlacementQuiz'],
    ['UNIT_PLACEMENT_TEST', true, 'unitPlacementQuizStarted', 'conceptPlacementQuiz'],
    ['GENERAL_TEST', false, 'quizStarted', 'conceptQuiz'],
  ])('%s placement %p: event %s, route %s', (type, placement, event, route) => {
    expect(quizStartEvent(type, placement)).toBe(event);
    expect(quizRoute(placement)).toBe(route);
  });

  test.each([
    [true, false, '96%'],
    [true, true, '92%'],
    [false, false, '92%'],
  ])('sheet height offered %p smart %p', (offered, smart, height) => {
    expect(quizSheetHeight(offered, smart)).toBe(height);
  });
});
