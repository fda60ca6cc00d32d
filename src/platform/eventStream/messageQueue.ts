/**
 * An async iterator fed by pushes (network events): items are handed out in order, a failure
 * comes after the items pushed before it, and leaving the iteration calls `onCancel`.
 */
export class MessageQueue<T> implements AsyncIterableIterator<T> {
  private readonly items: T[] = [];
  /**
   * There is one slot for a parked reader, so a caller awaits each `next()` before asking again,
   * as `for await` does.
   */
  private waiting: {
    resolve: (result: IteratorResult<T>) => void;
    reject: (error: unknown) => void;
  } | null = null;
  private ended = false;
  private failure: { error: unknown } | null = null;

  constructor(private readonly onCancel: () => void) {}

  push(item: T): void {
    if (this.ended) return;
    const waiting = this.waiting;
    if (waiting) {
      // Emptied before resolving, so that the following push goes to `items` and not to a reader
      // already served.
      this.waiting = null;
      waiting.resolve({ value: item, done: false });
    } else {
      this.items.push(item);
    }
  }

  close(): void {
    this.finish(null);
  }

  fail(error: unknown): void {
    this.finish({ error });
  }

  next(): Promise<IteratorResult<T>> {
    if (this.items.length > 0) {
      return Promise.resolve({ value: this.items.shift() as T, done: false });
    }
    // Checked after the items and before `ended`: a failure sets both fields, so the reverse order
    // would report it as a normal end.
    if (this.failure) return Promise.reject(this.failure.error);
    if (this.ended) return Promise.resolve({ value: undefined, done: true });
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
    });
  }

  return(): Promise<IteratorResult<T>> {
    // Read before `finish` sets `ended`; a stream that has already closed or failed has nothing
    // left to cancel.
    const wasEnded = this.ended;
    this.items.length = 0;
    this.failure = null;
    this.finish(null);
    if (!wasEnded) this.onCancel();
    return Promise.resolve({ value: undefined, done: true });
  }

  [Symbol.asyncIterator](): this {
    return this;
  }

  private finish(failure: { error: unknown } | null): void {
    // The first ending wins: a `fail` after `close` changes nothing.
    if (this.ended) return;
    this.ended = true;
    this.failure = failure;
    const waiting = this.waiting;
    this.waiting = null;
    if (!waiting) return;
    if (failure) waiting.reject(failure.error);
    else waiting.resolve({ value: undefined, done: true });
  }
}
