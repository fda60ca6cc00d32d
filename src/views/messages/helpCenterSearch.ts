// The help centre's search over every question of every category, by the Turkish case rules.
import type { HelpCenterDetailResponse } from '@/api/main/models/HelpCenterDetailResponse';
import type { HelpCenterQuestionResponse } from '@/api/main/models/HelpCenterQuestionResponse';
import { turkishLowerCase } from '@/app/utils/textUtils';

export type CorpusQuestion = HelpCenterQuestionResponse & { categoryId?: number };

export interface SelectedCategory {
  categoryId?: number | string;
  categoryName: string;
  questionList: CorpusQuestion[];
}

export const SEARCH_RESULTS_TITLE = 'Arama Sonuçları';

/** Every question in category order, each carrying its category's id. */
export function buildCorpus(categories: readonly HelpCenterDetailResponse[]): CorpusQuestion[] {
  return categories.flatMap((category) =>
    (category.questionList ?? []).map((question) => ({
      ...question,
      categoryId: category.categoryId,
    })),
  );
}

/** The search-result record: the matches in corpus order, named after the first match's category. */
export function searchQuestions(
  corpus: readonly CorpusQuestion[],
  typed: string,
): SelectedCategory {
  const needle = turkishLowerCase(typed);
  const matches = corpus.filter(
    (question) =>
      typeof question.question === 'string' &&
      turkishLowerCase(question.question).includes(needle),
  );
  return {
    categoryId: matches[0]?.categoryId,
    categoryName: SEARCH_RESULTS_TITLE,
    questionList: matches,
  };
}

/** The shown answer of a question: the first of its answers. */
export function firstAnswer(question: HelpCenterQuestionResponse): string {
  return question.answerList?.[0]?.answer ?? '';
}
