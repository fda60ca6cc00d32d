/*
 * Checks the outbox that keeps undelivered progress reports and sends them again later. Reports
 * live in AsyncStorage under one key per user, and a flush sends those of one service version and
 * removes the accepted ones. A refusal counts against a report, whereas a transport failure leaves
 * it waiting; enough refusals or too great an age make the outbox give it up. Time comes from a
 * shared variable that a test can move.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ProgressBody } from '../lessonSource';
import { isRefusal, MAX_AGE_MS, MAX_REFUSALS, ProgressOutbox } from '../progressOutbox';

const report = (contentId: number, lastPosition = 1000): ProgressBody => ({
  contentId,
  curriculumElementId: contentId + 1,
  module: 'CONCEPTS',
  lastPosition,
  duration: 120_000,
  watchingTime: 500,
});

const SERVER_ERROR = { status: 500, message: 'boom' };
const DROPPED = new TypeError('Failed to fetch');
const REFUSED = { status: 400, message: 'Geçersiz' };

let clock = 1_000_000;
/**
 * The clock is read through a closure, so moving it also reaches an outbox that already exists.
 */
const outboxOf = (userId: number | string = 42) => new ProgressOutbox(userId, () => clock);

beforeEach(async () => {
  clock = 1_000_000;
  await AsyncStorage.clear();
});

// A refusal means the service rejected the report itself. The 401, 408 and 429 answers do not
// count, because the same report can still succeed later.
test.each([
  ['a server error', SERVER_ERROR, false],
  ['a dropped connection', DROPPED, false],
  ['an expired session', { status: 401 }, false],
  ['a timeout', { status: 408 }, false],
  ['too many requests', { status: 429 }, false],
  ['a bad request', REFUSED, true],
  ['a conflict', { status: 409 }, true],
])('%s counts as a refusal: %p', (_name, failure, refused) => {
  expect(isRefusal(failure)).toBe(refused);
});

describe('resending', () => {
  test.each([
    ['accepted: forgotten', () => Promise.resolve({ data: {} }), 'accepted', 0],
    ['a server error: kept', () => Promise.reject(SERVER_ERROR), 'kept', 1],
    ['a dropped connection: kept', () => Promise.reject(DROPPED), 'kept', 1],
    ['a refusal: kept with one refusal more', () => Promise.reject(REFUSED), 'kept', 1],
  ])('%s', async (_name, send, outcome, left) => {
    const outbox = outboxOf();
    await outbox.keep('v3', report(10), false);
    const result = await outbox.flush('v3', send);
    expect(result.accepted).toHaveLength(outcome === 'accepted' ? 1 : 0);
    expect(result.gaveUp).toEqual([]);
    expect(await outbox.entries('v3')).toHaveLength(left);
  });

  it('gives a report up once the service refused it often enough, and never for transport failures', async () => {
    const outbox = outboxOf();
    // Passing true records the first refusal at once, which is why the loop starts at 2. With a
    // limit of 5 it would flush three times, and the flush after it would bring the fifth refusal.
    await outbox.keep('v3', report(10), true);
    await outbox.keep('v3', report(20), false);
    const send = jest.fn((body: ProgressBody) =>
      Promise.reject(body.contentId === 10 ? REFUSED : DROPPED),
    );
    for (let attempt = 2; attempt < MAX_REFUSALS; attempt += 1) {
      expect((await outbox.flush('v3', send)).gaveUp).toEqual([]);
    }
    const last = await outbox.flush('v3', send);
    expect(last.gaveUp).toEqual([report(10)]);
    expect((await outbox.entries('v3')).map((entry) => entry.body.contentId)).toEqual([20]);
  });

  it('gives up a report kept too long without sending it', async () => {
    const outbox = outboxOf();
    await outbox.keep('v2', report(10), false);
    clock += MAX_AGE_MS + 1;
    const send = jest.fn(() => Promise.resolve({}));
    // Age is checked before sending, so even a send that would succeed is not tried.
    expect((await outbox.flush('v2', send)).gaveUp).toEqual([report(10)]);
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps the latest report of a content, apart per service and per user', async () => {
    // Each call builds a new outbox, so whatever is found later must have come from storage.
    await outboxOf().keep('v3', report(10, 1000), false);
    await outboxOf().keep('v3', report(10, 5000), false);
    await outboxOf().keep('v2', report(10, 2000), false);
    await outboxOf(7).keep('v3', report(10, 3000), false);
    const sent: ProgressBody[] = [];
    await outboxOf().flush('v3', (body) => {
      sent.push(body);
      return Promise.resolve({});
    });
    expect(sent).toEqual([report(10, 5000)]);
    expect(await outboxOf().entries('v2')).toHaveLength(1);
    expect(await outboxOf(7).entries('v3')).toHaveLength(1);
    expect(await AsyncStorage.getItem('@progressOutbox_7')).not.toBeNull();
  });

  it('leaves out the content whose newer report is on its way, and forgets it once that is accepted', async () => {
    const outbox = outboxOf();
    await outbox.keep('v3', report(10), false);
    await outbox.keep('v3', report(20), false);
    const send = jest.fn(() => Promise.resolve({}));
    // The third argument holds content 10 back; its stored copy stays until forget removes it.
    await outbox.flush('v3', send, 10);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(report(20));
    await outbox.forget('v3', 10);
    expect(await outbox.entries('v3')).toEqual([]);
    // Once the last entry is gone the storage key itself is removed, not left with an empty
    // object.
    expect(await AsyncStorage.getItem('@progressOutbox_42')).toBeNull();
  });

  it('drops damaged entries instead of sending them', async () => {
    // The entries hold a body that is no report, a null and a bare number; none may reach send or
    // make the flush throw.
    await AsyncStorage.setItem(
      '@progressOutbox_42',
      JSON.stringify({ 'v3:1': { version: 'v3', body: 'x' }, 'v3:2': null, 'v3:10': 7 }),
    );
    const send = jest.fn(() => Promise.resolve({}));
    await outboxOf().flush('v3', send);
    expect(send).not.toHaveBeenCalled();
    await AsyncStorage.setItem('@progressOutbox_42', '{not json');
    expect(await outboxOf().entries('v3')).toEqual([]);
  });
});
