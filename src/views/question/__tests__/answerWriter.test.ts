/*
 * Drives AnswerWriter against a hand-operated sender to pin down how answers are saved: first
 * records and changes, failures, flushes and seeded items. Each write stays open until the test
 * calls `succeed` or `fail`, which lets a test look at the writer while something is on its way.
 * The writer sends later than it is asked to, so these helpers let pending microtasks run before
 * and after they settle a write. Most tests then compare the recorded `calls` with the order and
 * kind expected.
 */
import { AnswerWriter, type AnswerSender, type WriteReply } from '../engine/answerWriter';

interface Call {
  kind: 'first' | 'change';
  detailId?: number;
  itemId: number;
  parentItemId?: number;
  itemAnswerId: number | null;
  solveDuration: number | null;
}

/** A service that answers each write when the test lets it, or fails it. */
function fakeSender() {
  const calls: Call[] = [];
  // Open writes in the order they were sent; `succeed` and `fail` both take from the front.
  const waiting: { resolve: (reply: WriteReply) => void; reject: (error: unknown) => void }[] = [];
  // Raised before use, so the first record answered gets id 501.
  let nextDetail = 500;
  const answer = (call: Call) =>
    new Promise<WriteReply>((resolve, reject) => {
      calls.push(call);
      waiting.push({ resolve, reject });
    });
  const sender: AnswerSender = {
    first: (target, value) =>
      answer({ kind: 'first', itemId: target.itemId, parentItemId: target.parentItemId, ...value }),
    // The parent item is not recorded for a change, only for a first record.
    change: (detailId, target, value) =>
      answer({ kind: 'change', detailId, itemId: target.itemId, ...value }),
  };
  const settle = async () => {
    // Five turns of the microtask queue let chained promises inside the writer finish without real
    // or fake timers.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return {
    calls,
    sender,
    /** Answers the oldest open write. */
    async succeed(correctness = {}) {
      await settle();
      const next = waiting.shift();
      // Finds the call that belongs to the reply just taken. With three calls made and two still
      // open, one is left waiting after the shift, so the index is 3 - 1 - 1 = 1, the older of the
      // open two. This holds because replies are settled strictly in order.
      const call = calls[calls.length - waiting.length - 1];
      // Only a first record brings a new id; a change answers without one, and the writer must go
      // on using the id it has.
      next?.resolve({
        detailId: call?.kind === 'first' ? (nextDetail += 1) : undefined,
        correctness,
      });
      await settle();
    },
    async fail() {
      await settle();
      waiting.shift()?.reject({ status: 500, message: '{"message":"boom"}' });
      await settle();
    },
    settle,
  };
}

const ITEM = { key: 'item:1', itemId: 1 };
/**
 * Passing null twice stands for a cleared answer: no option and no duration.
 */
const value = (itemAnswerId: number | null, solveDuration: number | null = 1000) => ({
  itemAnswerId,
  solveDuration,
});

describe('the answer machine', () => {
  test('a first tap is a first record; a later one goes as a change of that record', async () => {
    const service = fakeSender();
    const onDetail = jest.fn();
    const writer = new AnswerWriter(service.sender, { onDetail });
    void writer.write(ITEM, value(11));
    await service.succeed();
    expect(onDetail).toHaveBeenCalledWith(ITEM, 501);
    void writer.write(ITEM, value(12));
    await service.succeed();
    void writer.write(ITEM, value(null, null));
    await service.succeed();
    // toEqual ignores undefined properties, so the undefined `parentItemId` that the sender
    // records does not have to be listed.
    expect(service.calls).toEqual([
      { kind: 'first', itemId: 1, itemAnswerId: 11, solveDuration: 1000 },
      { kind: 'change', detailId: 501, itemId: 1, itemAnswerId: 12, solveDuration: 1000 },
      { kind: 'change', detailId: 501, itemId: 1, itemAnswerId: null, solveDuration: null },
    ]);
    expect(writer.unsaved()).toEqual([]);
  });

  test('a tap while the first record is open waits for its id and goes as a change', async () => {
    const service = fakeSender();
    const writer = new AnswerWriter(service.sender);
    void writer.write(ITEM, value(11));
    // True as soon as the write is asked for, before the service has answered.
    expect(writer.hasRecord(ITEM.key)).toBe(true);
    const second = writer.write(ITEM, value(12));
    await service.settle();
    // The second value is held back: sent now, it would have no record id to change.
    expect(service.calls).toHaveLength(1);
    await service.succeed();
    // The first `succeed` answered the first record and let the change go out; this one answers
    // that change.
    await service.succeed({ 12: false });
    expect(await second).toMatchObject({ correctness: { 12: false } });
    expect(service.calls.map((call) => [call.kind, call.detailId])).toEqual([
      ['first', undefined],
      ['change', 501],
    ]);
  });

  test('a failed first save leaves the item unsaved; the next tap sends a first record again', async () => {
    const service = fakeSender();
    const onFailure = jest.fn();
    const writer = new AnswerWriter(service.sender, { onFailure });
    const failed = writer.write(ITEM, value(11));
    await service.fail();
    // A failed write resolves to undefined instead of rejecting, so a caller that ignores the
    // promise causes no unhandled rejection.
    expect(await failed).toBeUndefined();
    expect(onFailure).toHaveBeenCalledWith({ status: 500, message: '{"message":"boom"}' }, ITEM);
    expect(writer.unsaved()).toEqual(['item:1']);
    // The failure gives up the record claimed while the write was open, which is why the next tap
    // goes as a first record.
    expect(writer.hasRecord(ITEM.key)).toBe(false);
    void writer.write(ITEM, value(13));
    await service.succeed();
    expect(service.calls.map((call) => [call.kind, call.itemAnswerId])).toEqual([
      ['first', 11],
      ['first', 13],
    ]);
    expect(writer.unsaved()).toEqual([]);
  });

  test('a flush resends the latest value of each unsaved item once, and tells whether all got in', async () => {
    const service = fakeSender();
    const writer = new AnswerWriter(service.sender);
    // Seeding with an id tells the writer that record 902 exists, so even the first tap goes as a
    // change.
    writer.seed({ key: 'item:2', itemId: 2 }, 902);
    void writer.write({ key: 'item:2', itemId: 2 }, value(21));
    await service.fail();
    void writer.write({ key: 'item:2', itemId: 2 }, value(22));
    await service.fail();

    const stillFailing = writer.flush();
    await service.fail();
    expect(await stillFailing).toBe(false);

    const saved = writer.flush();
    await service.succeed();
    expect(await saved).toBe(true);
    // Two taps and two flushes make four calls. The value 21 is never resent, because 22 replaced
    // it before the first flush.
    expect(service.calls.map((call) => [call.kind, call.detailId, call.itemAnswerId])).toEqual([
      ['change', 902, 21],
      ['change', 902, 22],
      ['change', 902, 22],
      ['change', 902, 22],
    ]);
  });

  test('a failed item is told apart from one on its way; two flushes at once resend it once', async () => {
    const service = fakeSender();
    const writer = new AnswerWriter(service.sender);
    void writer.write(ITEM, value(11));
    // `unsaved` includes a write still on its way, while `failed` waits until the service has
    // refused it.
    expect(writer.unsaved()).toEqual(['item:1']);
    expect(writer.failed()).toEqual([]);
    await service.fail();
    expect(writer.failed()).toEqual([ITEM]);

    // A connection coming back and the finish both ask for a flush.
    const byConnection = writer.flush();
    // Asked for before the first flush has an answer, so it must join the resend already under
    // way. Both promises then resolve to true from a single reply.
    const byFinish = writer.flush();
    await service.succeed();
    expect(await byConnection).toBe(true);
    expect(await byFinish).toBe(true);
    expect(service.calls.map((call) => [call.kind, call.itemAnswerId])).toEqual([
      ['first', 11],
      ['first', 11],
    ]);
    expect(writer.failed()).toEqual([]);
  });

  test('changes on their way are counted; first records are not', async () => {
    const service = fakeSender();
    const counts: number[] = [];
    // The callback receives the number of open changes each time it moves, so one change yields 1
    // when sent and 0 when answered.
    const writer = new AnswerWriter(service.sender, { onOpenChanges: (n) => counts.push(n) });
    void writer.write(ITEM, value(11));
    await service.succeed();
    expect(counts).toEqual([]);
    void writer.write(ITEM, value(12));
    await service.settle();
    expect(counts).toEqual([1]);
    await service.succeed();
    expect(counts).toEqual([1, 0]);
  });

  test('a similar item is its own record under its parent', async () => {
    const service = fakeSender();
    const writer = new AnswerWriter(service.sender);
    void writer.write(ITEM, value(11));
    await service.succeed();
    // The separate key makes this a first record although item 1 already has one.
    void writer.write({ key: 'similar:1:9', itemId: 9, parentItemId: 1 }, value(91));
    await service.succeed();
    expect(service.calls[1]).toMatchObject({ kind: 'first', itemId: 9, parentItemId: 1 });
  });

  test('an item seeded without its record id holds a record; its next value goes as a first one', async () => {
    const service = fakeSender();
    const unsavedChanges = jest.fn();
    const writer = new AnswerWriter(service.sender, { onUnsavedChange: unsavedChanges });
    // Without an id the writer knows that an answer exists but has nothing to address a change to.
    writer.seed({ key: 'item:3', itemId: 3 });
    expect(writer.hasRecord('item:3')).toBe(true);
    void writer.write({ key: 'item:3', itemId: 3 }, value(null, null));
    // Checked before any await: the value must be listed as unsaved as soon as it is asked for.
    expect(writer.unsavedValues()).toEqual([
      { target: { key: 'item:3', itemId: 3 }, value: value(null, null) },
    ]);
    await service.succeed();
    await Promise.resolve();
    expect(service.calls[0]).toMatchObject({ kind: 'first', itemId: 3, itemAnswerId: null });
    expect(writer.unsavedValues()).toEqual([]);
    // Once when asked for, once when settled.
    expect(unsavedChanges).toHaveBeenCalledTimes(2);
  });
});
