import type { Correctness } from '../kit/selection';

/** What is written for one item: a main item of the test, or a similar item under its parent. */
export interface WriteTarget {
  key: string;
  itemId: number;
  parentItemId?: number;
}

/** The value an item is to hold on the service: an option (or none) and the time spent. */
export interface WriteValue {
  itemAnswerId: number | null;
  solveDuration: number | null;
}

/** What a write reply tells: the item's answer record and the options' correctness. */
export interface WriteReply {
  detailId?: number;
  correctness: Correctness;
}

/**
 * A refusal that sending the same value again cannot turn round: the service answered and said no
 * (the attempt is finished, the record is gone, the value is not one it takes). No answer at all,
 * a server failure, an expired session, a time-out or a throttle may pass on a later try.
 */
export function finalRefusalOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const status = (error as { status?: unknown }).status;
  const final =
    typeof status === 'number' &&
    status >= 400 &&
    status < 500 &&
    status !== 401 &&
    status !== 408 &&
    status !== 429;
  return final ? status : null;
}

/** The status of a refusal for good: 409, the attempt is finished; another, the value is refused. */
export const ATTEMPT_CLOSED_STATUS = 409;

export interface AnswerSender {
  /** The item's first record in the attempt. */
  first(target: WriteTarget, value: WriteValue): Promise<WriteReply>;
  /** A later value of an item the service holds a record of. */
  change(detailId: number, target: WriteTarget, value: WriteValue): Promise<WriteReply>;
}

export interface AnswerWriterEvents {
  /** The service's id of an item's record became known. */
  onDetail?(target: WriteTarget, detailId: number): void;
  /** A reply judged the item's options. */
  onJudged?(target: WriteTarget, correctness: Correctness): void;
  /** How many changes are on their way now. */
  onOpenChanges?(count: number): void;
  /** A value was asked for or settled: the set of unsaved items may have changed. */
  onUnsavedChange?(): void;
  /** A write of the item failed (lost or refused). */
  onFailure?(error: unknown, target: WriteTarget): void;
}

interface Slot {
  target: WriteTarget;
  detailId?: number;
  /** The service holds a record of the item whose id is not known here (a continued attempt). */
  recorded: boolean;
  /** A first record is on its way: later values wait for its id and go as changes. */
  firstOpen: boolean;
  /** Values asked for and the last one the service took. */
  version: number;
  saved: number;
  /** The last write that settled was lost: the value waits to be sent again. */
  failed: boolean;
  /** The status of the refusal for good of the last write that settled: never sent again. */
  refused: number | null;
  /** The version of that refused value; a later value goes out as usual. */
  dropped: number;
  value: WriteValue;
  chain: Promise<void>;
}

/** Values were asked for that the service has neither taken nor refused for good. */
const pendingOf = (slot: Slot) => Math.max(slot.saved, slot.dropped) < slot.version;

/**
 * Writes every answer to the service at once, one item at a time in the order given: an item
 * never gets two first records, a value given while an earlier write is open waits for it, and a
 * failed write leaves the item unsaved until a later write (or `flush`) gets its latest value in.
 * A value the service refused for good is not sent again; the item says so until a later value
 * is taken.
 */
export class AnswerWriter {
  private readonly slots = new Map<string, Slot>();
  private openChanges = 0;
  private flushing: Promise<void> = Promise.resolve();

  constructor(
    private readonly sender: AnswerSender,
    private readonly events: AnswerWriterEvents = {},
  ) {}

  /**
   * An item the service already holds a record of (a resumed attempt). Without the record's id
   * the next value still goes as a first record, which the service takes as the item's value.
   */
  seed(target: WriteTarget, detailId?: number): void {
    const slot = this.slot(target);
    slot.recorded = true;
    if (detailId !== undefined) slot.detailId = detailId;
  }

  /** Whether the service holds, or is about to hold, a record of the item. */
  hasRecord(key: string): boolean {
    const slot = this.slots.get(key);
    return !!slot && (slot.detailId !== undefined || slot.firstOpen || slot.recorded);
  }

  detailOf(key: string): number | undefined {
    return this.slots.get(key)?.detailId;
  }

  /** Sends a value for the item after the item's earlier writes; resolves with its reply, if any. */
  write(target: WriteTarget, value: WriteValue): Promise<WriteReply | undefined> {
    const slot = this.slot(target);
    slot.version += 1;
    slot.value = value;
    const version = slot.version;
    if (slot.detailId === undefined && !slot.firstOpen) slot.firstOpen = true;
    let reply: WriteReply | undefined;
    slot.chain = slot.chain.then(async () => {
      reply = await this.send(slot, version, value);
      this.events.onUnsavedChange?.();
    });
    this.events.onUnsavedChange?.();
    return slot.chain.then(() => reply);
  }

  /** Keys of the items whose latest value the service has not taken. */
  unsaved(): string[] {
    return this.unsavedSlots().map((slot) => slot.target.key);
  }

  /** The latest value of each item the service has not taken, with its target. */
  unsavedValues(): { target: WriteTarget; value: WriteValue }[] {
    return this.unsavedSlots().map(({ target, value }) => ({ target, value }));
  }

  private unsavedSlots(): Slot[] {
    return [...this.slots.values()].filter((slot) => pendingOf(slot));
  }

  /** The items whose last value the service refused for good (with the status), until a later value is taken. */
  refused(): { target: WriteTarget; status: number }[] {
    return [...this.slots.values()].flatMap((slot) =>
      slot.refused === null ? [] : [{ target: slot.target, status: slot.refused }],
    );
  }

  /** The unsaved items whose last write failed (not merely on its way). */
  failed(): WriteTarget[] {
    return this.unsavedSlots()
      .filter((slot) => slot.failed)
      .map((slot) => slot.target);
  }

  /**
   * Waits for every open write, then resends the latest value of each unsaved item once. Flushes
   * asked for while one runs go after it, so that no value is resent twice.
   */
  flush(): Promise<boolean> {
    const run = this.flushing.then(() => this.flushOnce());
    this.flushing = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private async flushOnce(): Promise<boolean> {
    await Promise.all([...this.slots.values()].map((slot) => slot.chain));
    await Promise.all(
      [...this.slots.values()]
        .filter((slot) => pendingOf(slot))
        .map((slot) => this.write(slot.target, slot.value)),
    );
    return this.unsaved().length === 0;
  }

  private slot(target: WriteTarget): Slot {
    let slot = this.slots.get(target.key);
    if (!slot) {
      slot = {
        target,
        recorded: false,
        firstOpen: false,
        version: 0,
        saved: 0,
        failed: false,
        refused: null,
        dropped: 0,
        value: { itemAnswerId: null, solveDuration: null },
        chain: Promise.resolve(),
      };
      this.slots.set(target.key, slot);
    }
    return slot;
  }

  private async send(
    slot: Slot,
    version: number,
    value: WriteValue,
  ): Promise<WriteReply | undefined> {
    const detailId = slot.detailId;
    try {
      let reply: WriteReply;
      if (detailId === undefined) {
        slot.firstOpen = true;
        reply = await this.sender.first(slot.target, value);
        if (reply.detailId !== undefined) {
          slot.detailId = reply.detailId;
          this.events.onDetail?.(slot.target, reply.detailId);
        }
      } else {
        this.countChange(1);
        try {
          reply = await this.sender.change(detailId, slot.target, value);
        } finally {
          this.countChange(-1);
        }
      }
      slot.saved = Math.max(slot.saved, version);
      slot.failed = false;
      slot.refused = null;
      this.events.onJudged?.(slot.target, reply.correctness);
      return reply;
    } catch (error) {
      const refusal = finalRefusalOf(error);
      if (refusal !== null) {
        slot.refused = refusal;
        slot.failed = false;
        slot.dropped = Math.max(slot.dropped, version);
      } else {
        slot.failed = true;
        slot.refused = null;
      }
      this.events.onFailure?.(error, slot.target);
      return undefined;
    } finally {
      slot.firstOpen = false;
    }
  }

  private countChange(delta: number): void {
    this.openChanges += delta;
    this.events.onOpenChanges?.(this.openChanges);
  }
}
