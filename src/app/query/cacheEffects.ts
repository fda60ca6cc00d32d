import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

// `any` stands for each effect's own arguments: a record of effects with different ones must
// still satisfy the constraint.
type Effect = (client: QueryClient, ...args: any[]) => unknown;

export type BoundEffects<E extends Record<string, Effect>> = {
  [K in keyof E]: E[K] extends (client: QueryClient, ...args: infer A) => infer R
    ? (...args: A) => R
    : never;
};

/** The effects with the cache given, so that their callers need no client. */
export function bindEffects<E extends Record<string, Effect>>(
  effects: E,
  client: QueryClient,
): BoundEffects<E> {
  const bound: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [name, effect] of Object.entries(effects)) {
    bound[name] = (...args: unknown[]) => effect(client, ...args);
  }
  return bound as BoundEffects<E>;
}

/**
 * The hook an area's queries.ts offers for what its reads make stale (`useJourneyCache()`), so
 * that a screen, or another area, asks for an effect by its meaning and never holds the cache
 * itself. The answer keeps its identity while the cache does, so effects may depend on it.
 */
export function cacheEffects<E extends Record<string, Effect>>(effects: E): () => BoundEffects<E> {
  return function useCacheEffects() {
    const client = useQueryClient();
    return useMemo(() => bindEffects(effects, client), [client]);
  };
}

/**
 * What one area does that another area's reads follow. The area that does it announces it
 * (`useCacheChange()('examFinished')`); each area whose reads it makes stale says, in its
 * queries.ts, what goes (`followChange('examFinished', …)`). Neither imports the other: an area
 * whose module has not loaded has no reads in the cache to follow with.
 */
export type CacheChange =
  /** An exam was finished or left: exam lists, exam results, the journey's week exams. */
  | 'examFinished'
  /** The onboarding's study-program step was closed: the steps left change. */
  | 'onboardingStepClosed'
  /** Topics were put into the running program's days. */
  | 'topicsScheduled'
  /** A note was written on a lesson's material: the notes lists change. */
  | 'noteSaved'
  /**
   * A step the home's starter checklist counts was taken (a page reached, a goal set, the
   * community joined): the checklist's task completions change.
   */
  | 'checklistStepTaken'
  /** A past exam result was saved: the profile's past-results card changes. */
  | 'pastExamSaved'
  /**
   * A lesson material's watching or its end was reported: the curriculum's unit pages count the
   * topic's watched materials anew.
   */
  | 'materialProgressSent'
  /** The onboarding's personal and school information was saved: the profile's copy changes. */
  | 'studentInformationSaved';

type Follower = (client: QueryClient) => unknown;

const followers = new Map<CacheChange, Set<Follower>>();

/** Registers what `change` does to the caller's reads; answers the undo (for tests). */
export function followChange(change: CacheChange, follower: Follower): () => void {
  const set = followers.get(change) ?? new Set<Follower>();
  followers.set(change, set);
  set.add(follower);
  return () => set.delete(follower);
}

/** Runs every follower of `change`; one that fails leaves the others their turn. */
export async function announceChange(client: QueryClient, change: CacheChange): Promise<void> {
  const runs = [...(followers.get(change) ?? [])].map(async (follower) => follower(client));
  const failed = (await Promise.allSettled(runs)).find((run) => run.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The announcer of changes for a screen, which holds no cache itself. */
export function useCacheChange(): (change: CacheChange) => Promise<void> {
  const client = useQueryClient();
  return useMemo(() => (change: CacheChange) => announceChange(client, change), [client]);
}
