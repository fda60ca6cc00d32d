// Watching reports the service has not accepted yet, kept on the device per user until it does.
// One entry per content and service; a newer report of the same content replaces the older one.
import { UserStore, type StoredValue } from '@/app/storage';
import { isObject } from '@/app/utils/valueTests';

import type { LessonVersion } from './delivery';
import type { ProgressBody } from './lessonSource';

export interface OutboxEntry {
  version: LessonVersion;
  body: ProgressBody;
  /** How often the service refused the report (a 4xx answer). */
  refusals: number;
  /** When the report was first kept, in ms. */
  since: number;
}

/** A report refused this often is dropped: sending it again would not help. */
export const MAX_REFUSALS = 3;
/** A report older than this is dropped, so that the outbox cannot grow without end. */
export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Whether the service refused the report itself (a 4xx answer other than an expired session, a
 * timeout or too many requests), rather than the report not getting through.
 */
export function isRefusal(failure: unknown): boolean {
  const status = isObject(failure) ? failure.status : undefined;
  return (
    typeof status === 'number' &&
    status >= 400 &&
    status < 500 &&
    status !== 401 &&
    status !== 408 &&
    status !== 429
  );
}

function entryKey(version: LessonVersion, contentId: number | undefined): string {
  return `${version}:${String(contentId)}`;
}

function isEntry(value: unknown): value is OutboxEntry {
  return (
    isObject(value) &&
    (value.version === 'v3' || value.version === 'v2') &&
    isObject(value.body) &&
    typeof value.refusals === 'number' &&
    typeof value.since === 'number'
  );
}

export interface FlushOutcome {
  accepted: ProgressBody[];
  /** Reports dropped without the service's acceptance. */
  gaveUp: ProgressBody[];
}

// Changes of one user's outbox run one after the other, whichever page makes them.
const queues = new Map<string, Promise<unknown>>();

export class ProgressOutbox {
  /** Null without a user id: nothing is kept. */
  private readonly stored: StoredValue<Record<string, unknown>> | null;

  constructor(
    userId: number | string,
    private readonly now: () => number = Date.now,
  ) {
    this.stored = UserStore.progressOutbox(userId);
  }

  // A flush waits for the service between its read and its write, so the queue is the outbox's
  // own rather than the entry's.
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const key = this.stored?.key ?? '';
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(work, work);
    queues.set(
      key,
      // The queue goes on after a failed step; the caller gets that failure from the run it was
      // handed.
      next.catch(() => undefined),
    );
    return next;
  }

  private async read(): Promise<Record<string, OutboxEntry>> {
    const stored = await this.stored?.get();
    const entries: Record<string, OutboxEntry> = {};
    // A damaged entry is dropped rather than resent.
    for (const [key, value] of Object.entries(stored ?? {}))
      if (isEntry(value)) entries[key] = value;
    return entries;
  }

  private async write(entries: Record<string, OutboxEntry>): Promise<void> {
    if (!this.stored) return;
    if (Object.keys(entries).length === 0) await this.stored.remove();
    else await this.stored.set(entries);
  }

  /** Keeps a report that did not get through; it replaces an older one of the same content. */
  keep(version: LessonVersion, body: ProgressBody, refused: boolean): Promise<void> {
    return this.serial(async () => {
      const entries = await this.read();
      entries[entryKey(version, body.contentId)] = {
        version,
        body,
        refusals: refused ? 1 : 0,
        since: this.now(),
      };
      await this.write(entries);
    });
  }

  /** Forgets a content's report once the service accepted a newer one. */
  forget(version: LessonVersion, contentId: number | undefined): Promise<void> {
    return this.serial(async () => {
      const entries = await this.read();
      const key = entryKey(version, contentId);
      if (!(key in entries)) return;
      delete entries[key];
      await this.write(entries);
    });
  }

  entries(version: LessonVersion): Promise<OutboxEntry[]> {
    return this.serial(async () =>
      Object.values(await this.read()).filter((entry) => entry.version === version),
    );
  }

  /**
   * Sends again every kept report of the version, except that of `skip` (a newer report of that
   * content is on its way). Accepted reports are forgotten; one refused too often or kept too long
   * is dropped.
   */
  flush(
    version: LessonVersion,
    send: (body: ProgressBody) => Promise<unknown>,
    skip?: number,
  ): Promise<FlushOutcome> {
    return this.serial(async () => {
      const outcome: FlushOutcome = { accepted: [], gaveUp: [] };
      const entries = await this.read();
      const pending = Object.entries(entries).filter(
        ([, entry]) => entry.version === version && entry.body.contentId !== skip,
      );
      if (pending.length === 0) return outcome;
      await Promise.all(
        pending.map(async ([key, entry]) => {
          let refusals = entry.refusals;
          if (this.now() - entry.since <= MAX_AGE_MS) {
            try {
              await send(entry.body);
              delete entries[key];
              outcome.accepted.push(entry.body);
              return;
            } catch (failure) {
              if (isRefusal(failure)) refusals += 1;
            }
            if (refusals < MAX_REFUSALS) {
              entries[key] = { ...entry, refusals };
              return;
            }
          }
          delete entries[key];
          outcome.gaveUp.push(entry.body);
        }),
      );
      await this.write(entries);
      return outcome;
    });
  }
}
