/*
 * Checks that announcing `examFinished` marks cached exam reads of the first and second page
 * versions stale and leaves an unrelated read alone. Each case seeds a fresh client with one
 * listed key plus `getStudentGoals`, announces the change and compares their `isInvalidated`
 * flags. No component observes the entries, so nothing refetches them and clears the flag before
 * it is read.
 */
import { QueryClient } from '@tanstack/react-query';

import { announceChange } from '@/app/query/cacheEffects';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { serviceKey } from '@/views/queryKeys';

// Loading the areas' queries registers what they follow.
import '../queries';
import { examResultKeys } from '../v2/queries';

const AYT_SOLUTION = 77;

describe('an exam finish announced elsewhere', () => {
  const cached: [string, readonly unknown[]][] = [
    // An AYT result drawn as "Puanın Hesaplanamadı!" until its TYT is solved.
    ['the scores of another exam', examResultKeys.scores(AYT_SOLUTION, null)],
    ['the result of another attempt', examResultKeys.result(9003, AYT_SOLUTION)],
    ['its lessons', examResultKeys.lessons(AYT_SOLUTION)],
    ['its lesson figures', examResultKeys.lessonStats(AYT_SOLUTION, 3)],
    ['its topics', examResultKeys.topics(AYT_SOLUTION, 3)],
    ['an exam attempts', examResultKeys.attempts(9003)],
    ['a catalogue place', serviceKey(QueryClientKeys.getExamHierarchies, 'materialSolution', 1, null)],
    ['the first version exam cards', [QueryClientKeys.getExamCards, 'main', 1]],
    ['the first version result detail', [QueryClientKeys.getExamResultDetail, 'main', 9003]],
  ];

  test.each(cached)('makes %s stale', async (_what, key) => {
    // An infinite `gcTime` schedules no collection timer, so the unobserved entries stay cached
    // and no timer outlives the test.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    client.setQueryData(key, { kept: true });
    client.setQueryData(['getStudentGoals'], { kept: true });

    // No exam id is passed along, so keys carrying 77 and keys carrying 9003 must go stale alike.
    await announceChange(client, 'examFinished');

    expect(client.getQueryState(key)?.isInvalidated).toBe(true);
    // A read the finish does not touch stays fresh.
    expect(client.getQueryState(['getStudentGoals'])?.isInvalidated).toBe(false);
  });
});
