/*
 * Seeds a query cache by hand, announces changes on it and looks at which entries are left.
 * Followers are registered without a cache and receive the one the announcement names, so a
 * registration outlives the test that made it until its undo function runs.
 */
import { QueryClient } from '@tanstack/react-query';

import { announceChange, bindEffects, followChange } from '../cacheEffects';

function clientWith(entries: [readonly unknown[], unknown][]): QueryClient {
  // These entries have no observer, so a finite gcTime would start a timer for each that drops it
  // and can hold Jest open; Infinity starts none.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  for (const [key, data] of entries) client.setQueryData(key, data);
  return client;
}

describe('changes announced by one area, followed by the areas whose reads they make stale', () => {
  const undo: (() => void)[] = [];
  // splice(0) empties the list as it hands it over, so no registration is undone twice.
  afterEach(() => undo.splice(0).forEach((off) => off()));

  test('every follower runs, on the cache given, and removes only its own reads', async () => {
    const client = clientWith([
      [['getExamsByDateRange', 'journey', 'w1'], [1]],
      [['getExamsByDateRange', 'materialSolution'], [2]],
    ]);
    undo.push(
      followChange('examFinished', (cache) =>
        cache.removeQueries({ queryKey: ['getExamsByDateRange', 'journey'] }),
      ),
    );
    await announceChange(client, 'examFinished');
    expect(client.getQueryData(['getExamsByDateRange', 'journey', 'w1'])).toBeUndefined();
    expect(client.getQueryData(['getExamsByDateRange', 'materialSolution'])).toEqual([2]);
  });

  test.each([
    [
      'throws',
      () => {
        throw new Error('follower broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('follower broke'))],
  ])(
    'a follower that %s leaves the others their turn, and the announcer hears of it',
    async (_, broken) => {
      const client = clientWith([[['getOnboardingSteps', 'main', 1], []]]);
      // The broken follower comes first: a loop that stopped at its failure would leave the entry
      // that the second one removes.
      undo.push(followChange('onboardingStepClosed', broken));
      undo.push(
        followChange('onboardingStepClosed', (cache) =>
          cache.removeQueries({ queryKey: ['getOnboardingSteps', 'main'] }),
        ),
      );
      await expect(announceChange(client, 'onboardingStepClosed')).rejects.toThrow(
        'follower broke',
      );
      expect(client.getQueryData(['getOnboardingSteps', 'main', 1])).toBeUndefined();
    },
  );

  test('a change nobody follows, or one followed no more, touches nothing', async () => {
    const client = clientWith([[['findStudentTopicProgress', 'journey'], [3]]]);
    // Still registered, this follower would empty the cache, so the entry left at the end shows
    // that off() worked.
    const off = followChange('topicsScheduled', (cache) => cache.clear());
    off();
    await announceChange(client, 'topicsScheduled');
    await announceChange(client, 'examFinished');
    expect(client.getQueryData(['findStudentTopicProgress', 'journey'])).toEqual([3]);
  });
});

test('bound effects hand the cache in first and keep their own arguments', () => {
  const client = clientWith([
    [['a', 'main', 1], 1],
    [['a', 'main', 2], 2],
  ]);
  const effects = bindEffects(
    {
      drop: (cache: QueryClient, id: number) =>
        cache.removeQueries({ queryKey: ['a', 'main', id] }),
    },
    client,
  );
  // Bound, drop takes the id alone: drop(2) runs as drop(client, 2) and leaves the entry of id 1.
  effects.drop(2);
  expect(client.getQueryData(['a', 'main', 1])).toBe(1);
  expect(client.getQueryData(['a', 'main', 2])).toBeUndefined();
});
