/*
 * Checks, row by row, which query keys staleAfterFinish reports as out of date once quiz 7001 is
 * finished. A summary key counts whether it carries the quiz id as a number or as text, while the
 * lesson page, material page and unit completions count without naming the quiz at all.
 */
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';

import { staleAfterFinish } from '../queries';

// After quiz 7001 is finished, which cached reads must be read again.
describe('reads out of date after a finish', () => {
  // The last row holds 7001 under another query name and must stay false, so matching on the
  // number alone would fail.
  test.each([
    ['its result summary', [K.getQuestionBankResultSummary, 'main', 7001, '11. Sınıf'], true],
    [
      'its next-generation summary, ids as text',
      [K.getQuestionBankResultSummary, '5001', '11', '7001'],
      true,
    ],
    ['its start summary', [K.getQuestionBankSummaryByQuizId, 'main', 7001, 1102], true],
    ['its attempts', [K.getQuestionBankAttemptsByQuizId, 'main', 7001], true],
    ['another quiz’s summary', [K.getQuestionBankResultSummary, 'main', 7002], false],
    [
      'the lesson page’s completions',
      [K.getTopicPageCompletions, 'measurement', 110211, undefined],
      true,
    ],
    [
      'the lesson page’s success gauge',
      [K.getTopicPageTopicSuccessRate, 'measurement', 110211],
      true,
    ],
    [
      'the earlier material page',
      [K.getMaterialPageWithMaterialPriorities, 'main', 90211, null],
      true,
    ],
    ['the units’ completions', [K.getUnitElementCompletions, 'measurement', 11021, 'BASIC'], true],
    ['a content that shares the id', [K.getContentById, 'main', 7001], false],
  ])('%s: %p', (_case, key, stale) => {
    expect(staleAfterFinish(key, 7001)).toBe(stale);
  });
});
