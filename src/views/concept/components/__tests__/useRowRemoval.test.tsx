/*
 * Checks the order in which useRowRemoval confirms, closes the rows, sends the removal and
 * reloads. A fake list logs each callback into one array, and its closing promise stays open until
 * the test settles it, so the state between closing and sending can be looked at.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';

import { useRowRemoval, type RowRemoval } from '../useRowRemoval';

interface Row {
  id?: number;
}

const REFUSAL = { status: 400, message: 'İstek işlenemedi. Lütfen tekrar dene.' };

/** A list whose rows close when told to; what happened, in order. */
function list(removal: () => Promise<unknown>) {
  const events: string[] = [];
  let rowsClosed = () => {};
  const options = {
    idOf: (row: Row) => row.id,
    remove: (id: number) => {
      events.push(`remove ${id}`);
      return removal();
    },
    rows: {
      closeRows: () => {
        events.push('close rows');
        return new Promise<void>((resolve) => {
          rowsClosed = () => {
            events.push('rows closed');
            resolve();
          };
        });
      },
      reload: () => {
        events.push('reload');
        return Promise.resolve();
      },
    },
    confirmed: () => {
      events.push('confirmed');
    },
  };
  // The arrow reads rowsClosed at call time; handing out the variable itself would give the
  // initial no-op.
  return { events, options, closeRowsNow: () => rowsClosed() };
}

let errorHandler: jest.SpyInstance;
beforeEach(() => {
  // The stub returns normally, so a refused removal counts as handled and the reload still
  // follows.
  errorHandler = jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['an accepted removal', () => Promise.resolve({}), []],
  ['a refused removal', () => Promise.reject(REFUSAL), [REFUSAL]],
])('%s is sent once the rows have closed, then the list is read again', async (_, answer, said) => {
  const { events, options, closeRowsNow } = list(answer);
  const { result } = await renderHook(() => useRowRemoval<Row>(options));
  await act(async () => result.current.ask({ id: 7 }));
  expect(result.current.pending).toEqual({ id: 7 });

  let confirmed: Promise<void> = Promise.resolve();
  // The promise is kept, not awaited: confirm waits for rows that close only in the next act, so
  // awaiting it here would never end.
  await act(async () => {
    confirmed = result.current.confirm();
  });
  expect(result.current.pending).toBeNull();
  expect(events).toEqual(['confirmed', 'close rows']);

  await act(async () => {
    closeRowsNow();
    await confirmed;
  });
  expect(events).toEqual(['confirmed', 'close rows', 'rows closed', 'remove 7', 'reload']);
  // The first argument of each call: none for the accepted removal, the refusal once for the
  // refused one.
  expect(errorHandler.mock.calls.map(([failure]) => failure)).toEqual(said);
  expect(result.current.busy).toBe(false);
});

test.each([
  ['"Vazgeç"', (removal: RowRemoval<Row>) => removal.cancel(), { id: 7 }, []],
  [
    'an approval of a row without an id',
    (removal: RowRemoval<Row>) => void removal.confirm(),
    {},
    ['confirmed'],
  ],
])('%s closes the rows and sends nothing', async (_, answer, row, before) => {
  const { events, options, closeRowsNow } = list(() => Promise.resolve({}));
  const { result } = await renderHook(() => useRowRemoval<Row>(options));
  await act(async () => result.current.ask(row));
  await act(async () => {
    answer(result.current);
  });
  await act(async () => closeRowsNow());
  expect(result.current.pending).toBeNull();
  // Confirming logs "confirmed" even for a row without an id, because the callback runs before the
  // id is checked; cancelling never calls it.
  expect(events).toEqual([...before, 'close rows', 'rows closed']);
});
