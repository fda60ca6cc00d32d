/**
 * Which write a failure belongs to, and whether a later try of the same write has gone through:
 * the shared failure toast of a write is taken down by its next success, not by any other.
 *
 * A write is named by what it does, the same on every try: a service operation (its method and
 * path template, whatever its arguments), or a query-cache write (its key, else the hook that
 * runs it). Tries are numbered in one sequence across the app, so "later" means started after.
 */
export interface WriteTry {
  /** What is written; compared by identity. */
  readonly write: unknown;
  /** When the try started, in the app's one sequence of tries. */
  readonly number: number;
}

let tries = 0;

/** Numbers a try that starts now. */
export function nextTry(): number {
  tries += 1;
  return tries;
}

/** The number of the latest try started so far: tries started later have higher ones. */
export function lastTry(): number {
  return tries;
}

const failedTries = new WeakMap<object, WriteTry[]>();

/** Notes that this failure is the answer to that try (a failure may end several at once). */
export function markFailedTry(failure: unknown, attempt: WriteTry): void {
  if (typeof failure !== 'object' || failure === null) return;
  const known = failedTries.get(failure);
  if (!known) failedTries.set(failure, [attempt]);
  else if (!known.some((entry) => entry.write === attempt.write)) known.push(attempt);
}

/** The tries this failure answered; none for a failure that no write noted. */
export function failedTriesOf(failure: unknown): readonly WriteTry[] {
  if (typeof failure !== 'object' || failure === null) return [];
  return failedTries.get(failure) ?? [];
}

type Listener = (attempt: WriteTry) => void;
const listeners = new Set<Listener>();

/** Listens for tries that the service accepted; answers the way to stop listening. */
export function onAcceptedTry(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the listeners that this try went through; a listener's fault never fails the write. */
export function acceptedTry(attempt: WriteTry): void {
  for (const listener of [...listeners]) {
    try {
      listener(attempt);
    } catch (fault) {
      // Left to the app's handler of uncaught errors, which reports it.
      queueMicrotask(() => {
        throw fault;
      });
    }
  }
}
