// Times are written as the device's local times, so the cases hold in any zone the tests run in.
import {
  addDateLabelsToMessages,
  getSupportMessages,
  rowsAfterPage,
  rowsAfterSend,
  type ChatRow,
} from '../chatRows';

/** A local time, "2026-03-10T01:30". */
const at = (text: string) => {
  const [day, time] = text.split('T');
  const [year, month, date] = (day ?? '').split('-').map(Number);
  const [hour, minute] = (time ?? '00:00').split(':').map(Number);
  // Date counts months from 0, so "2026-03-10T01:30" becomes new Date(2026, 2, 10, 1, 30). A text
  // without a time part falls back to midnight.
  return new Date(year ?? 0, (month ?? 1) - 1, date ?? 1, hour ?? 0, minute ?? 0);
};
/**
 * The written time doubles as the message text, so the expected lists below can name a message by
 * its time.
 */
const message = (local: string, writtenBy = 'EXPERT') => ({
  message: local,
  messageDate: at(local),
  writtenBy,
});

/**
 * Flattens rows to strings, with day labels in square brackets, so one comparison checks both the
 * order and the kind of each row.
 */
function shape(rows: ChatRow[]): string[] {
  return rows.map((row) => (row.isDateLabel ? `[${row.text}]` : row.text));
}

describe('day labels', () => {
  // Each case holds a name, the current time, the written times and the expected rows. Rows run
  // newest first and a label follows the last row of its day. The fourth case passes its messages
  // oldest first, so it also checks that they get sorted.
  test.each([
    [
      'a message written at 01:30 stands under its own day, "Bugün"',
      '2026-03-10T20:00',
      ['2026-03-10T01:30', '2026-03-09T23:30'],
      ['2026-03-10T01:30', '[Bugün]', '2026-03-09T23:30', '[Dün]'],
    ],
    [
      'just after midnight, the evening before is "Dün"',
      '2026-03-10T00:20',
      ['2026-03-10T00:10', '2026-03-09T23:30', '2026-03-08T12:00'],
      ['2026-03-10T00:10', '[Bugün]', '2026-03-09T23:30', '[Dün]', '2026-03-08T12:00', '[8 Mart 2026]'],
    ],
    [
      "on a month's first day, yesterday is the last of the month before",
      '2026-04-01T09:00',
      ['2026-04-01T08:00', '2026-03-31T10:00', '2026-03-30T10:00'],
      ['2026-04-01T08:00', '[Bugün]', '2026-03-31T10:00', '[Dün]', '2026-03-30T10:00', '[30 Mart 2026]'],
    ],
    [
      'two messages of one local day share the label that follows them, newest first',
      '2026-03-10T20:00',
      ['2026-03-05T00:30', '2026-03-05T23:30'],
      ['2026-03-05T23:30', '2026-03-05T00:30', '[5 Mart 2026]'],
    ],
  ])('%s', (_name, now, written, expected) => {
    // The clock is passed in, so "Bugün" and "Dün" don't depend on the day of the run.
    // rowsAfterPage can return null; `?? []` turns that into a failed comparison.
    const rows = rowsAfterPage([], { items: written.map((iso) => message(iso)) }, false, at(now));
    expect(shape(rows ?? [])).toEqual(expected);
  });

  test.each([
    ['nothing', undefined],
    ['an empty list', []],
  ])('%s gives no rows', (_name, rows) => {
    expect(addDateLabelsToMessages(rows)).toEqual([]);
  });

  test('labels already in the list are made anew, not doubled', () => {
    const now = at('2026-03-10T20:00');
    // The rows from rowsAfterPage already carry a label, so this call labels them again and the
    // expectation does so once more. Code that merely added labels would show "[Bugün]" more than
    // once.
    const once = addDateLabelsToMessages(
      rowsAfterPage([], { items: [message('2026-03-10T10:00')] }, false, now),
      now,
    );
    expect(shape(addDateLabelsToMessages(once, now))).toEqual(['2026-03-10T10:00', '[Bugün]']);
  });
});

describe('pages to rows', () => {
  const now = at('2026-03-10T20:00');
  // The two pages share no day: 10 and 9 March here, 1 March in the older one. Each message
  // therefore expects a label of its own.
  const first = { items: [message('2026-03-10T10:00'), message('2026-03-09T10:00', 'STUDENT')] };
  const older = { items: [message('2026-03-01T10:00')] };

  test('a page without items changes nothing', () => {
    // null means "no change" and is distinct from an empty list. A page object without items is
    // tried with the flag false, a null page with the flag true.
    expect(rowsAfterPage([], {}, false, now)).toBeNull();
    expect(rowsAfterPage([], null, true, now)).toBeNull();
  });

  test('an older page is appended after what is shown, with its own label', () => {
    // The third argument decides what happens to the rows given: false builds the list from the
    // page alone, true appends the page to them.
    const shown = rowsAfterPage([], first, false, now) ?? [];
    const more = rowsAfterPage(shown, older, true, now) ?? [];
    expect(shape(more)).toEqual([
      '2026-03-10T10:00',
      '[Bugün]',
      '2026-03-09T10:00',
      '[Dün]',
      '2026-03-01T10:00',
      '[1 Mart 2026]',
    ]);
    // The author "STUDENT" is expected to come out as the sender "user", and to stay so after the
    // append.
    expect(more.find((row) => row.text === '2026-03-09T10:00')?.sender).toBe('user');
  });

  test('after a send the first page replaces older pages and the local row', () => {
    const shown = rowsAfterPage(rowsAfterPage([], first, false, now) ?? [], older, true, now) ?? [];
    const sent = rowsAfterSend(shown, '  Merhaba hocam 🙏  ', now);
    // The local row stands first, its text is trimmed, and its time is taken from the clock passed
    // in, 20:00.
    expect(sent[0]).toMatchObject({ sender: 'user', text: 'Merhaba hocam 🙏', time: '20:00' });
    // Still three labels, for 10, 9 and 1 March: the sent message falls on 10 March, which already
    // had one.
    expect(sent.filter((row) => row.isDateLabel)).toHaveLength(3);
    // With the flag false, both the 1 March row and the local greeting are expected to go, leaving
    // just the first page's two days.
    const again = rowsAfterPage(sent, first, false, now) ?? [];
    expect(shape(again)).toEqual(['2026-03-10T10:00', '[Bugün]', '2026-03-09T10:00', '[Dün]']);
  });
});

describe('a ticket as bubbles', () => {
  const now = at('2026-03-10T20:00');
  // Ids name the side and the ticket, as in "expert-5-1" and "user-5-1". The reply precedes the
  // message, in keeping with newest first. Ticket 6 has no createdAt, so its time is expected to
  // come from the clock, 20:00.
  test.each([
    ['a reply and a message: the reply first', { id: 5, message: 'Soru', replyMessage: 'Cevap', createdAt: '2026-03-10T09:05', repliedAt: '2026-03-10T10:00' }, ['expert-5-1', 'user-5-1'], ['10:00', '09:05']],
    ['no reply: the message alone', { id: 6, message: 'Soru' }, ['user-6-1'], ['20:00']],
    ['the welcome item has neither', { id: 'welcome-message' }, [], []],
  ])('%s', (_name, ticket, ids, times) => {
    const rows = getSupportMessages(ticket, now);
    expect(rows.map((row) => row.id)).toEqual(ids);
    expect(rows.map((row) => row.time)).toEqual(times);
  });
});
