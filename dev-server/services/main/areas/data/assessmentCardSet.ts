// A long card listing for the question-bank tab: 25 tests of one curriculum over three pages, of
// every type, some solved by many students and some by none, one without items.
import type { QuizDef } from './assessmentTypes';

const MINUTE = 60_000;

const TYPES = [
  'GENERAL_TEST',
  'SMART_TEST',
  'PREVIOUSLY_ASKED_QUESTIONS_TEST',
  'END_OF_UNIT_GENERAL_CHAPTER_TEST',
  'END_OF_TOPIC_GENERAL_CHAPTER_TEST',
] as const;

const NAMES: Record<(typeof TYPES)[number], string> = {
  GENERAL_TEST: 'Tarama Testi',
  SMART_TEST: 'Akıllı Test',
  PREVIOUSLY_ASKED_QUESTIONS_TEST: 'Çıkmış Sorular',
  END_OF_UNIT_GENERAL_CHAPTER_TEST: 'Ünite Sonu Testi',
  END_OF_TOPIC_GENERAL_CHAPTER_TEST: 'Konu Sonu Testi',
};

// Items of the same level the listing's tests reuse.
const ITEM_POOL = [20031, 20032, 20051, 20052, 20053];

/** The test without items. */
export const EMPTY_CARD_QUIZ_ID = 7225;

export const CARD_SET_QUIZZES: readonly QuizDef[] = Array.from({ length: 25 }, (_, index) => {
  const id = 7201 + index;
  const quizType = TYPES[index % TYPES.length] ?? 'GENERAL_TEST';
  const itemCount = id === EMPTY_CARD_QUIZ_ID ? 0 : 2 + (index % 3);
  return {
    id,
    name: `Periyodik Sistem ${NAMES[quizType]} ${index + 1}`,
    level: 'lise',
    quizType,
    curriculumId: 1104,
    unitId: 11041,
    topicId: 110411,
    parentElementName: 'Atom ve Periyodik Sistem',
    parentElementType: 'UNIT',
    itemIds: Array.from(
      { length: itemCount },
      (_item, n) => ITEM_POOL[(index + n) % ITEM_POOL.length] ?? 20031,
    ),
    recommendedTimeMs: (4 + (index % 4)) * MINUTE,
    solutionView: index % 2 === 0 ? 'AFTER_QUIZ' : 'AFTER_ITEM',
    isContinuable: quizType !== 'SMART_TEST',
    changeableByStudent: quizType !== 'SMART_TEST',
    sortOrder: index + 1,
    crowd:
      index % 2 === 0
        ? { completed: 12, averageTrue: 1.5, averageSuccessRate: 0.6 }
        : { completed: 0, averageTrue: 0, averageSuccessRate: 0 },
  };
});
