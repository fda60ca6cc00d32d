/*
 * Checks the storage layer from text to screen: codecs alone, then single entries, reads and
 * writes of several entries, and the hook that gives an entry to a component. Most tests put raw
 * text into AsyncStorage or look at it afterwards, so the stored form is checked as well as the
 * value. Unusable text reads as undefined throughout, while a failing device store rejects from an
 * entry but counts as an empty value in the hook.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  DeviceStore,
  UserStore,
  booleanCodec,
  dateRecordCodec,
  decimalCodec,
  markCodec,
  pairOf,
  readAll,
  recordCodec,
  storedValue,
  useStoredValue,
  writeAll,
  type Codec,
} from '@/app/storage';

beforeEach(() => AsyncStorage.clear());

describe('codecs take any stored text without throwing', () => {
  // Codecs of different types fit Codec<unknown> because encode is declared as a method, whose
  // parameter is compared loosely; as a function-typed property it would be rejected under
  // strictFunctionTypes.
  const cases: [string, Codec<unknown>, string, unknown][] = [
    ['a mark counted whatever it holds', markCodec('any'), '', true],
    ['a non-empty mark', markCodec('nonEmpty'), '', undefined],
    ['a non-empty mark', markCodec('nonEmpty'), 'yes', true],
    ['an exact mark', markCodec('exact'), 'TRUE', undefined],
    ['an exact mark', markCodec('exact'), 'true', true],
    ['a boolean', booleanCodec, 'false', false],
    ['a boolean', booleanCodec, '"true"', undefined],
    ['a record', recordCodec, '[1]', undefined],
    ['a record', recordCodec, '{broken', undefined],
    ['a record', recordCodec, 'null', undefined],
    [
      'a date record',
      dateRecordCodec,
      '{"date":"2024-05-01T10:00:00.000Z"}',
      { date: '2024-05-01T10:00:00.000Z' },
    ],
    ['a date record', dateRecordCodec, '{"date":"gestern"}', undefined],
    ['a date record', dateRecordCodec, '{"date":5}', undefined],
    ['a decimal', decimalCodec, '1700000000000', 1700000000000],
    ['a decimal', decimalCodec, '12abc', undefined],
    ['a decimal', decimalCodec, '1e400', undefined],
    ['a decimal', decimalCodec, '99999999999999999999', undefined],
  ];
  // Two decimals fail at different steps: 1e400 does not match the digits-only pattern, while the
  // twenty nines match it but exceed the safe integers. The quoted "true" parses, but to a string,
  // so the boolean codec refuses it.
  test.each(cases)('%s reads %j as %j', (_, codec, text, value) => {
    expect(codec.decode(text)).toEqual(value);
  });
});

describe('an entry', () => {
  const entry = UserStore.completedTasks(42);
  // Throwing here narrows the constant for the tests below, which then need no null checks.
  if (!entry) throw new Error('no entry');

  test('stores its value as text and reads it back', async () => {
    await entry.set({ DISCOVER_APP: ['PROFILE_PAGE'] });
    expect(await AsyncStorage.getItem('@completed_tasks_42')).toBe(
      '{"DISCOVER_APP":["PROFILE_PAGE"]}',
    );
    expect(await entry.get()).toEqual({ DISCOVER_APP: ['PROFILE_PAGE'] });
  });

  test('reads a value of the wrong kind as none', async () => {
    // Valid JSON of the wrong shape: the member holds a text where a list of texts is expected.
    await AsyncStorage.setItem('@completed_tasks_42', '{"DISCOVER_APP":"PROFILE_PAGE"}');
    expect(await entry.get()).toBeUndefined();
  });

  test('runs its operations in call order: a removal after a write wins', async () => {
    // Neither call is awaited before the other starts, so only queueing inside the entry keeps the
    // write from landing after the removal.
    const write = entry.set({ A: ['x'] });
    const removal = entry.remove();
    await Promise.all([write, removal]);
    expect(await AsyncStorage.getItem('@completed_tasks_42')).toBeNull();
  });

  test('merges a record over the stored one, none counting as empty', async () => {
    expect(await entry.merge({ A: ['x'] })).toEqual({ A: ['x'] });
    // Each merge reads, then writes. If the two overlapped, both would start from A alone and the
    // later write would lose B or C.
    await Promise.all([entry.merge({ B: ['y'] }), entry.merge({ C: ['z'] })]);
    expect(await entry.get()).toEqual({ A: ['x'], B: ['y'], C: ['z'] });
  });

  test('updates on the current value; undefined removes it', async () => {
    await entry.set({ A: ['x'] });
    // The updater gets undefined when nothing is stored, hence the fallback to an empty list; here
    // ['x'] becomes ['x', 'y'].
    await entry.update((current) => ({ ...current, A: [...(current?.A ?? []), 'y'] }));
    expect(await entry.get()).toEqual({ A: ['x', 'y'] });
    await entry.update(() => undefined);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('passes a failing device store on to its caller', async () => {
    // The failure is queued for one call only, so later reads reach the storage again. The entry
    // must not turn it into undefined, or callers could not tell a failed read from a missing
    // value.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(entry.get()).rejects.toThrow('disk');
  });
});

test('an enciphered entry never holds its text in the clear', async () => {
  await DeviceStore.user.set('{"user":"ayse.yilmaz"}');
  // Reads past the entry to the raw text, since the entry's own get would return it deciphered.
  const stored = await AsyncStorage.getItem('@user');
  expect(stored).not.toBeNull();
  expect(stored).not.toContain('ayse');
  expect(await DeviceStore.user.get()).toBe('{"user":"ayse.yilmaz"}');
});

test('a multi-read answers each entry its own type, none for what is missing or unreadable', async () => {
  await AsyncStorage.multiSet([
    ['@streak_modal_shown_today_42', '{"date":"2024-05-01T10:00:00.000Z"}'],
    ['@checklist_closed_42', 'closed by hand'],
    ['@completed_onboarding_date_42', '{oops'],
  ]);
  // One bad entry must not spoil the others: the broken JSON gives undefined, while "closed by
  // hand" still counts as a set mark because that entry does not insist on "true".
  const [onboarding, streak, closed, reward] = await readAll([
    UserStore.completedOnboardingDate(42)!,
    UserStore.streakModalShownToday(42)!,
    UserStore.checklistClosed(42)!,
    UserStore.showedCompletedCheckListModal(42)!,
  ]);
  expect(onboarding).toBeUndefined();
  expect(streak).toEqual({ date: '2024-05-01T10:00:00.000Z' });
  expect(closed).toBe(true);
  expect(reward).toBeUndefined();
});

test('a multi-write sets and removes together', async () => {
  const exam = UserStore.temporalExam(5, 9)!;
  // pairOf ties a value to its entry; an undefined value means removal, as the second write shows.
  await writeAll([pairOf(exam.solutionId, 31), pairOf(exam.start, { startedAt: 1 })]);
  expect(await AsyncStorage.getItem('@temporal-studentMaterialSolutionId-5-9')).toBe('31');
  await writeAll([pairOf(exam.solutionId, undefined), pairOf(exam.start, undefined)]);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  // The auth entry is refused when the pair is made, before any write starts; the arrow function
  // lets expect catch the throw.
  expect(() => pairOf(DeviceStore.auth, 'secret')).toThrow();
});

describe('useStoredValue', () => {
  test('reads the entry, shows a set value at once and reads again for another user', async () => {
    await AsyncStorage.setItem('@moneyBackViewedBefore-1', 'true');
    const { result, rerender } = await renderHook(
      ({ user }: { user: number | null }) => useStoredValue(UserStore.moneyBackViewedBefore(user)),
      { initialProps: { user: null as number | null } },
    );
    // With no user there is no entry, so nothing has been read; false keeps this apart from an
    // entry that was read and found empty.
    expect(result.current.read).toBe(false);
    await rerender({ user: 1 });
    await waitFor(() => expect(result.current.read).toBe(true));
    expect(result.current.value).toBe(true);
    await rerender({ user: 2 });
    // Checked before waiting for the new read: user 1's true must not show for user 2 even for a
    // moment.
    expect(result.current.value).toBeUndefined();
    await waitFor(() => expect(result.current.read).toBe(true));
    expect(result.current.value).toBeUndefined();
    await act(() => result.current.set(true));
    expect(result.current.value).toBe(true);
    expect(await AsyncStorage.getItem('@moneyBackViewedBefore-2')).toBe('true');
  });

  test('without an entry reads and writes nothing', async () => {
    const { result } = await renderHook(() =>
      useStoredValue(UserStore.moneyBackViewedBefore(null)),
    );
    await act(() => result.current.set(true));
    // Setting without an entry resolves quietly, and read stays false.
    expect(result.current.read).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('counts an unreadable entry as holding nothing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // Built outside the callback so that every render passes the same entry object.
    const entry = storedValue('@test-unreadable', markCodec('exact'));
    const { result } = await renderHook(() => useStoredValue(entry));
    // read turns true even though the get rejected, so a screen waiting for it is not held up
    // forever.
    await waitFor(() => expect(result.current.read).toBe(true));
    expect(result.current.value).toBeUndefined();
  });
});
