/*
 * Renders the test-solving hook against a fake service and checks what it sends, what it keeps in
 * its answer map and what it tells the student. A test builds a fake from a start reply and
 * earlier attempts, waits until starting has ended, then drives the hook inside act and compares
 * the fake's ordered call log, where 'solve' is a first record and 'change' rewrites one by its
 * detail id. Writes can be held, released or made to fail, which is how overlaps and resends are
 * staged. The network state, device storage and clock outlive a single render, so the groups that
 * touch them reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { QuestionBankStartTestResponse } from '@/api/main/models/QuestionBankStartTestResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore } from '@/app/storage';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';

import { fakeService, SolvingProviders, testItem } from '../__fixtures__/fakeService';
import { UNSAVED_ANSWERS_TEXT, useTestEngine } from '../engine/useTestEngine';

// Jest hoists this call above the imports, so the hook already receives the stub when its module
// loads. The pin test reads the recorded calls back from it.
jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn() }));

/**
 * Option ids follow from the item id: item 2 has 21, 22 and so on, ten times the item id plus the
 * one-based place. The expected numbers below rest on that, so answerList[2] of item 2 is 23.
 */
const FIVE = [1, 2, 3, 4, 5].map((id) => testItem(id));
/**
 * The spread comes last, so a field in extra wins over the default. Solution id 77 matches the one
 * in the attempts below; a test that passes 78 thereby stages a start that opened a different
 * attempt.
 */
const startOf = (
  extra: Partial<QuestionBankStartTestResponse> = {},
): QuestionBankStartTestResponse => ({
  studentMaterialSolutionId: 77,
  quizType: 'GENERAL_TEST',
  isContinuable: true,
  solutionView: 'AFTER_ITEM',
  changeableByStudent: true,
  questionBankItemList: FIVE,
  ...extra,
});

/**
 * Covers the four states an item can be in on resuming: right, empty, wrong and unseen. Item 2 is
 * empty yet has detail id 102, so a record for it exists already; items 4 and 5 have no detail id.
 */
const resumedAttempt = {
  attempt: 2,
  status: 'STARTED',
  studentMaterialSolutionId: 77,
  selectedAnswerList: [
    {
      itemId: 1,
      studentMaterialSolutionDetailId: 101,
      selectedItemAnswerId: 11,
      selectedAnswerResult: 'TRUE',
    },
    { itemId: 2, studentMaterialSolutionDetailId: 102, selectedAnswerResult: 'EMPTY' },
    {
      itemId: 3,
      studentMaterialSolutionDetailId: 103,
      selectedItemAnswerId: 32,
      selectedAnswerResult: 'FALSE',
    },
    { itemId: 4, selectedAnswerResult: 'UNSEEN' },
    { itemId: 5, selectedAnswerResult: 'UNSEEN' },
  ],
};

/**
 * Returns the hook handle and not its value, because result.current is replaced on a re-render.
 * Tests must read it afresh after an act; a copy taken earlier would show old state and call old
 * callbacks.
 */
async function runEngine(fake: ReturnType<typeof fakeService>, solutionView?: string) {
  const hook = await renderHook(
    () =>
      useTestEngine({
        quizId: 7,
        curriculumId: 3,
        quizName: 'Test',
        solutionView,
        service: fake.service,
      }),
    { wrapper: SolvingProviders },
  );
  // The engine starts by itself after mounting. Waiting for starting to turn false works for a
  // failed start too, which is why the failure tests can use this same helper.
  await waitFor(() => expect(hook.result.current.starting).toBe(false));
  return hook;
}

/**
 * For example, option(1, 2) gives { itemAnswerId: 12 }, the second option of item 1.
 */
const option = (itemId: number, place: number) => ({ itemAnswerId: itemId * 10 + place });

// The spies silence the toasts and the error sink while recording their calls. They are set again
// before a test because restoreAllMocks removes them after it; amplitudeEvent comes from the
// module mock, so its calls are cleared here separately.
beforeEach(() => {
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  jest.spyOn(NotificationManager, 'hideAll').mockImplementation(() => undefined);
  jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
  jest.mocked(amplitudeEvent).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('starting and resuming', () => {
  test('right, empty and wrong on items 1 to 3 of 5 open item 2, whose choice goes as a change', async () => {
    // The open attempt stands last, after a finished one with solution id 60. The start request
    // must therefore carry 77.
    const fake = fakeService({
      start: startOf(),
      attempts: [
        { attempt: 1, status: 'COMPLETED', studentMaterialSolutionId: 60 },
        resumedAttempt,
      ],
    });
    const { result } = await runEngine(fake);
    expect(fake.service.startTest).toHaveBeenCalledWith(
      expect.objectContaining({ quizId: 7, curriculumId: 3, studentMaterialSolutionId: 77 }),
    );
    // Index 1 is item 2, the first without a chosen option. Item 3 after it is answered, so
    // opening behind the last answered item would give index 3 and fail here.
    expect(result.current.currentIndex).toBe(1);
    // The empty item keeps its detail id in the map without an itemAnswerId. That id is what turns
    // the next choice into a change of record 102 and not a second first record.
    expect(result.current.answerMap[2]).toEqual({ studentMaterialSolutionDetailId: 102 });
    await act(() =>
      result.current.onAnswerChange(2, result.current.items[1]?.answerList?.[2] ?? null),
    );
    expect(fake.calls).toEqual([
      expect.objectContaining({
        kind: 'change',
        detailId: 102,
        value: { itemAnswerId: 23, solveDuration: expect.any(Number) },
      }),
    ]);
  });

  // With nothing left open there is no first unanswered item to go to, and the engine falls back
  // to index 0. Right and wrong results alternate to show that a wrong answer counts as answered
  // too.
  test('an attempt with every item answered opens item 1', async () => {
    const all = {
      ...resumedAttempt,
      selectedAnswerList: FIVE.map((item, index) => ({
        itemId: item.itemId,
        studentMaterialSolutionDetailId: 200 + index,
        selectedItemAnswerId: (item.itemId ?? 0) * 10 + 1,
        selectedAnswerResult: index % 2 ? 'FALSE' : 'TRUE',
      })),
    };
    const { result } = await runEngine(fakeService({ start: startOf(), attempts: [all] }));
    expect(result.current.currentIndex).toBe(0);
    expect(Object.keys(result.current.answerMap)).toHaveLength(5);
  });

  test.each([
    ['the answer view given is sent', 'AFTER_QUIZ', { solutionView: 'AFTER_QUIZ' }],
    ['no answer view, none sent', undefined, {}],
  ])('%s; a finished last attempt is not resumed', async (_, view, expected) => {
    // The same attempt as above, but COMPLETED: its answers must stay out of the map and its
    // solution id out of the request.
    const fake = fakeService({
      start: startOf(),
      attempts: [{ ...resumedAttempt, status: 'COMPLETED' }],
    });
    const { result } = await runEngine(fake, view);
    const request = jest.mocked(fake.service.startTest).mock.calls[0]?.[0];
    expect(request).toMatchObject(expected);
    expect(request).not.toHaveProperty('studentMaterialSolutionId');
    // The empty expected object in the second row matches any request, so the missing key needs
    // its own check. toHaveProperty also finds a key whose value is undefined, which means the key
    // itself has to be left out.
    if (!view) expect(request).not.toHaveProperty('solutionView');
    // The start reply says AFTER_ITEM in both rows. Solutions are thus expected to show even in
    // the row whose request asked for AFTER_QUIZ.
    expect(result.current.showSolution).toBe(true);
    expect(result.current.answerMap).toEqual({});
  });

  // Without the last attempt the engine can't know whether there is one to resume, so it must stop
  // before startTest. Going on could open a new attempt beside one still running.
  test('a failed read of the last attempt reports it and starts nothing', async () => {
    const fake = fakeService({ start: startOf() });
    jest.mocked(fake.service.readAttempts).mockRejectedValueOnce({ status: 503, message: '{}' });
    const { result } = await runEngine(fake);
    expect(ExceptionManager.errorHandler).toHaveBeenCalledWith({ status: 503, message: '{}' });
    expect(fake.service.startTest).not.toHaveBeenCalled();
    expect(result.current.attempt).toBeNull();
    expect(result.current.startFailed).toBe(true);
  });

  test('a failed start reports it and leaves the page without items', async () => {
    const fake = fakeService({ start: startOf() });
    jest.mocked(fake.service.startTest).mockRejectedValueOnce({ status: 500, message: '{}' });
    const { result } = await runEngine(fake);
    expect(ExceptionManager.errorHandler).toHaveBeenCalledWith({ status: 500, message: '{}' });
    expect(result.current.items).toEqual([]);
    expect(result.current.startFailed).toBe(true);
  });

  test('a start that answers nothing counts as failed; a started attempt does not', async () => {
    const refused = fakeService({ start: startOf() });
    // The call resolves, so no catch block runs; the engine has to look at the reply itself to see
    // that nothing was started.
    jest.mocked(refused.service.startTest).mockResolvedValueOnce(undefined);
    expect((await runEngine(refused)).result.current.startFailed).toBe(true);
    const started = fakeService({ start: startOf() });
    expect((await runEngine(started)).result.current.startFailed).toBe(false);
  });
});

describe('answering', () => {
  // Two writes overlap here. The reply for item 1 arrives after item 2 was answered, so merging it
  // into a map captured at the time of the first tap would wipe out the choice on item 2.
  test('a late detail id and the reply’s correctness merge into the map as it stands then', async () => {
    const fake = fakeService({ start: startOf() });
    const { result } = await runEngine(fake);
    fake.hold();
    let first: Promise<unknown> = Promise.resolve();
    // The promise is stored and not returned. Were it returned, act would wait for a write that
    // the fake is holding, and the test would hang before reaching the release.
    await act(async () => {
      first = result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[1] ?? null);
    });
    await act(async () => result.current.onNext());
    await act(async () => {
      void result.current.onAnswerChange(2, result.current.items[1]?.answerList?.[0] ?? null);
    });
    // The choice shows at once, before any reply, but without a verdict: isTrue comes with the
    // service's answer.
    expect(result.current.answerMap[1]).toMatchObject(option(1, 2));
    expect(result.current.answerMap[1]?.isTrue).toBeUndefined();
    await act(async () => {
      // Only the first held write is let go; the one for item 2 stays open, which is why item 2
      // still has no detail id below. Awaiting first inside act lets the merge finish before the
      // map is read.
      await fake.release(0);
      await first;
    });
    expect(result.current.answerMap[1]).toEqual(
      expect.objectContaining({
        itemAnswerId: 12,
        isTrue: false,
        studentMaterialSolutionDetailId: 501,
      }),
    );
    // Item 2 keeps option 21 although the reply for item 1 was merged after that choice was made.
    expect(result.current.answerMap[2]).toEqual(expect.objectContaining({ itemAnswerId: 21 }));
    expect(result.current.answerMap[2]?.studentMaterialSolutionDetailId).toBeUndefined();
    // The reply marks the options of the item as well: the first is right, so the chosen 12 is
    // wrong.
    expect(result.current.items[0]?.answerList?.map((entry) => entry.isTrue)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Asks about option 11, which was not chosen. Once the right option is known it reports true
    // for it.
    expect(
      result.current.getSelectionStatus(1, result.current.items[0]?.answerList?.[0] ?? {}),
    ).toBe(true);
  });

  // The third tap repeats the second one, and tapping the chosen option again clears it. So 11
  // goes as a first record, 13 as a change of record 501, and the clearing as another change with
  // null for both option and duration.
  test('choosing, changing and clearing: a first record, a change, and a change with both nulls', async () => {
    const fake = fakeService({ start: startOf() });
    const { result } = await runEngine(fake);
    const options = () => result.current.items[0]?.answerList ?? [];
    await act(() => result.current.onAnswerChange(1, options()[0] ?? null));
    await act(() => result.current.onAnswerChange(1, options()[2] ?? null));
    await act(() => result.current.onAnswerChange(1, options()[2] ?? null));
    expect(
      fake.calls.map((call) => [
        call.kind,
        call.detailId,
        call.value.itemAnswerId,
        call.value.solveDuration === null,
      ]),
    ).toEqual([
      ['solve', undefined, 11, false],
      ['change', 501, 13, false],
      ['change', 501, null, true],
    ]);
    // Clearing drops the choice but keeps the detail id. Losing it would make the next choice a
    // second first record for the same item.
    expect(result.current.answerMap[1]).toEqual({ studentMaterialSolutionDetailId: 501 });
  });

  // While the first save is open there is no detail id yet. Sending the second tap at once could
  // only be another 'solve', so it has to wait until the reply brings 501.
  test('a tap during an open first save waits for it and goes as a change: one first record', async () => {
    const fake = fakeService({ start: startOf() });
    const { result } = await runEngine(fake);
    fake.hold();
    await act(async () => {
      void result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[0] ?? null);
    });
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      second = result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[1] ?? null);
    });
    // Two releases are needed, in this order: the first lets the 'solve' through, and only then
    // does the waiting tap send its 'change', which is held in turn.
    await act(async () => {
      await fake.release();
      await fake.release();
      await second;
    });
    expect(fake.calls.map((call) => [call.kind, call.detailId])).toEqual([
      ['solve', undefined],
      ['change', 501],
    ]);
  });

  // The failure must not undo what the student tapped. Option 11 stays in the map without a detail
  // id, and item 1 is listed as unsaved so that a later resend can pick it up.
  test('a failed first save goes to the error sink and keeps the choice, unsaved', async () => {
    const fake = fakeService({ start: startOf() });
    const { result } = await runEngine(fake);
    fake.failNext();
    await act(() =>
      result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[0] ?? null),
    );
    expect(ExceptionManager.errorHandler).toHaveBeenCalledWith({
      status: 500,
      message: '{"message":"Sunucu hatası"}',
    });
    expect(result.current.answerMap[1]).toMatchObject({ itemAnswerId: 11 });
    expect(result.current.answerMap[1]?.studentMaterialSolutionDetailId).toBeUndefined();
    expect([...result.current.unsavedItemIds]).toEqual([1]);
  });
});

describe('unsaved answers', () => {
  // onlineManager is one object shared by the whole test file. Left offline by a failing test, it
  // would carry that state into the tests that follow.
  afterEach(() => onlineManager.setOnline(true));

  test('an answer on its way is not marked; one whose write failed is, until a resend gets it in', async () => {
    const fake = fakeService({ start: startOf() });
    const { result } = await runEngine(fake);
    fake.hold();
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pending = result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[0] ?? null);
    });
    // A write still under way is not a failed one, so the item must not be marked while its reply
    // is pending.
    expect(result.current.unsavedItemIds.size).toBe(0);
    // Holding is switched off before the release, so that the later change and its resend go
    // straight through. With it still on, the acts below would wait for ever.
    fake.hold(false);
    await act(async () => {
      await fake.release();
      await pending;
    });
    expect(result.current.unsavedItemIds.size).toBe(0);

    fake.failNext((call) => call.kind === 'change');
    await act(() =>
      result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[2] ?? null),
    );
    expect([...result.current.unsavedItemIds]).toEqual([1]);
    await act(async () => {
      expect(await result.current.flushUnsaved()).toBe(true);
    });
    expect(result.current.unsavedItemIds.size).toBe(0);
    // The failed write is logged like the others. Option 13 therefore appears twice, once refused
    // and once as the resend, and the resend keeps the kind of the write it repeats.
    expect(fake.calls.map((call) => [call.kind, call.value.itemAnswerId])).toEqual([
      ['solve', 11],
      ['change', 13],
      ['change', 13],
    ]);
  });

  test.each([
    ['a first record', 'solve'],
    ['a change', 'change'],
  ] as const)(
    '%s refused while offline goes again the moment the connection returns, once',
    async (_name, kind) => {
      const fake = fakeService({ start: startOf() });
      const { result } = await runEngine(fake);
      // The second row needs a record to change, so option 21 is saved first while still online.
      // In the first row item 2 has no record, and the same tap goes as a 'solve'.
      if (kind === 'change') {
        await act(() =>
          result.current.onAnswerChange(2, result.current.items[1]?.answerList?.[0] ?? null),
        );
      }
      await act(async () => onlineManager.setOnline(false));
      fake.failNext();
      await act(() =>
        result.current.onAnswerChange(2, result.current.items[1]?.answerList?.[1] ?? null),
      );
      expect([...result.current.unsavedItemIds]).toEqual([2]);
      // Taken after the refused write, so the slice below holds just what the returning connection
      // sent. Comparing it with a list of one proves that the resend happened once.
      const before = fake.calls.length;
      await act(async () => onlineManager.setOnline(true));
      await waitFor(() => expect(result.current.unsavedItemIds.size).toBe(0));
      expect(fake.calls.slice(before)).toEqual([
        expect.objectContaining({ kind, value: expect.objectContaining({ itemAnswerId: 22 }) }),
      ]);
    },
  );

  // The return of the connection is a trigger for unsaved answers alone; a saved answer sent again
  // would add a call here.
  test('a returning connection writes nothing when every answer is saved', async () => {
    const fake = fakeService({ start: startOf() });
    const { result } = await runEngine(fake);
    await act(() =>
      result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[0] ?? null),
    );
    const before = fake.calls.length;
    await act(async () => onlineManager.setOnline(false));
    await act(async () => onlineManager.setOnline(true));
    expect(fake.calls).toHaveLength(before);
  });
});

describe('answers the service has not taken, across a reload', () => {
  const STUDENT = 9;
  // Builds a wrapper component that signs in the given user. The user id is part of the key under
  // which answers are kept on the device.
  const asStudent = (userId: number) =>
    function Signed({ children }: { children: ReactNode }) {
      return <SolvingProviders userId={userId}>{children}</SolvingProviders>;
    };
  /** The attempt as the service holds it: item 1 answered with its second option. */
  const onB = {
    attempt: 1,
    status: 'STARTED',
    studentMaterialSolutionId: 77,
    selectedAnswerList: [
      {
        itemId: 1,
        studentMaterialSolutionDetailId: 101,
        selectedItemAnswerId: 12,
        selectedAnswerResult: 'FALSE',
      },
    ],
  };
  // Does what runEngine does, but as a chosen student. Calling it a second time with a fresh fake
  // plays a reload: the hook state is new and just the device storage carries over.
  const open = async (fake: ReturnType<typeof fakeService>, userId = STUDENT) => {
    const hook = await renderHook(
      () => useTestEngine({ quizId: 7, curriculumId: 3, quizName: 'Test', service: fake.service }),
      { wrapper: asStudent(userId) },
    );
    await waitFor(() => expect(hook.result.current.starting).toBe(false));
    return hook;
  };
  // Reads the device store anew on each call, for student 9, quiz 7 and attempt 77, whichever user
  // or attempt the test itself opened.
  const kept = () => UserStore.testUnsavedAnswers(STUDENT, 7, 77)?.get();

  // Kept answers would otherwise leak into the next test, where opening the same quiz as the same
  // student would send them.
  beforeEach(() => AsyncStorage.clear());

  test('a failed change survives the screen and reaches the service when the test reopens', async () => {
    const first = fakeService({ start: startOf(), attempts: [onB] });
    const before = await open(first);
    expect(before.result.current.answerMap[1]?.itemAnswerId).toBe(12);
    first.failNext((call) => call.kind === 'change');
    await act(() => before.result.current.onAnswerChange(1, { itemAnswerId: 11 }));
    expect([...before.result.current.unsavedItemIds]).toEqual([1]);
    // The write to the device is asynchronous, so the test waits for it before unmounting. The
    // duration is kept along with the option because the resend after the reload needs both.
    await waitFor(async () =>
      expect(await kept()).toEqual({ 1: { itemAnswerId: 11, solveDuration: expect.any(Number) } }),
    );
    await before.unmount();

    // Reopened: the service still holds B; the device's A is shown and sent as a change of B.
    const again = fakeService({ start: startOf(), attempts: [onB] });
    const after = await open(again);
    expect(after.result.current.answerMap[1]).toMatchObject({
      itemAnswerId: 11,
      studentMaterialSolutionDetailId: 101,
    });
    // Record 101 comes from the service and option 11 from the device. The two are joined on
    // opening, so the kept answer goes as a change without any tap.
    await waitFor(() =>
      expect(again.calls).toEqual([
        expect.objectContaining({
          kind: 'change',
          detailId: 101,
          value: expect.objectContaining({ itemAnswerId: 11 }),
        }),
      ]),
    );
    // The entry goes once the service has taken the answer. If it stayed, the next opening would
    // send option 11 again, possibly over a newer choice.
    await waitFor(async () => expect(await kept()).toBeUndefined());
    expect(after.result.current.unsavedItemIds.size).toBe(0);
  });

  test('a first record that never got in goes as a first record on reopening', async () => {
    // With no answers on the service side, item 2 has no detail id, so the kept value can go only
    // as a first record under solution 77.
    const started = { ...onB, selectedAnswerList: [] };
    const first = fakeService({ start: startOf(), attempts: [started] });
    const before = await open(first);
    first.failNext();
    await act(() => before.result.current.onAnswerChange(2, { itemAnswerId: 23 }));
    // Keys turn into strings in an object, hence '2' for item 2.
    await waitFor(async () => expect(Object.keys((await kept()) ?? {})).toEqual(['2']));
    await before.unmount();

    const again = fakeService({ start: startOf(), attempts: [started] });
    await open(again);
    await waitFor(() =>
      expect(again.calls).toEqual([
        expect.objectContaining({
          kind: 'solve',
          solutionId: 77,
          target: expect.objectContaining({ itemId: 2 }),
        }),
      ]),
    );
  });

  // Three ways a kept value can fail to fit: a different user, a different attempt (78 against
  // 77), or an option outside the item's list (99 is not among the options of item 1). In the
  // first and third case the service's own 12 is shown; the new attempt starts without an answer.
  test.each([
    [
      'another student on the device',
      { userId: 10, start: startOf(), value: undefined, shown: 12 },
    ],
    [
      'a new attempt the service opened in place of the kept one',
      {
        userId: STUDENT,
        start: startOf({ studentMaterialSolutionId: 78 }),
        value: undefined,
        shown: undefined,
      },
    ],
    [
      'a value naming an option the item does not have',
      { userId: STUDENT, start: startOf(), value: { itemAnswerId: 99 }, shown: 12 },
    ],
  ])('nothing kept is sent for %s', async (_name, { userId, start, value, shown }) => {
    // The value is stored directly for student 9 and attempt 77, without going through the engine.
    // Rows with an undefined value use the valid option 11, so only the user or the attempt can be
    // the reason that nothing is sent.
    await UserStore.testUnsavedAnswers(STUDENT, 7, 77)?.set({
      1: value ?? { itemAnswerId: 11, solveDuration: 900 },
    });
    const fake = fakeService({ start, attempts: [onB] });
    const { result } = await open(fake, userId);
    // Gives pending effects and promises a turn, so that a wrongly sent answer would be in the log
    // before it is checked.
    await act(async () => undefined);
    expect(fake.calls).toEqual([]);
    expect(result.current.answerMap[1]?.itemAnswerId).toBe(shown);
  });

  // Attempt 77 can no longer be answered once the service has moved on to 78, so its values are
  // removed and not left behind on the device.
  test('the kept values of an attempt the service replaced are let go', async () => {
    await UserStore.testUnsavedAnswers(STUDENT, 7, 77)?.set({
      1: { itemAnswerId: 11, solveDuration: 900 },
    });
    await open(fakeService({ start: startOf({ studentMaterialSolutionId: 78 }), attempts: [onB] }));
    await waitFor(async () => expect(await kept()).toBeUndefined());
  });
});

describe('refusals no resend can turn round', () => {
  afterEach(() => onlineManager.setOnline(true));

  // Status 409 and 400 would come back the same on a resend, so the answer is marked refused.
  // After 500, 401 or 429 a later try may succeed, and the answer stays unsaved.
  test.each([
    ['a finished attempt (409)', 409, 'refused'],
    ['a value the service does not take (400)', 400, 'refused'],
    ['a server failure (500)', 500, 'unsaved'],
    ['an expired session (401)', 401, 'unsaved'],
    ['a throttle (429)', 429, 'unsaved'],
  ] as const)('%s leaves the answer %s', async (_name, status, outcome) => {
    const fake = fakeService({ start: startOf() });
    const { result } = await runEngine(fake);
    fake.failNext(() => true, status);
    await act(() => result.current.onAnswerChange(1, { itemAnswerId: 12 }));
    // The choice stays drawn either way: the student sees what was tapped.
    expect(result.current.answerMap[1]?.itemAnswerId).toBe(12);
    expect([...result.current.unsavedItemIds]).toEqual(outcome === 'unsaved' ? [1] : []);
    // refusedItems maps the item to its status, for example 1 to 409, while unsavedItemIds holds
    // bare ids. An item is in one or the other, not in both.
    expect([...result.current.refusedItems]).toEqual(outcome === 'refused' ? [[1, status]] : []);
    const sent = fake.calls.length;
    await act(async () => {
      await result.current.flushUnsaved();
    });
    // Counts only the calls made by the flush: one resend for an unsaved answer, none for a
    // refused one.
    expect(fake.calls.length - sent).toBe(outcome === 'unsaved' ? 1 : 0);
  });

  test('a later answer the service takes clears the refusal', async () => {
    const fake = fakeService({ start: startOf() });
    const { result } = await runEngine(fake);
    fake.failNext(() => true, 409);
    await act(() => result.current.onAnswerChange(1, { itemAnswerId: 12 }));
    expect(result.current.refusedItems.size).toBe(1);
    // failNext covered just the first write, so this one gets in. The refusal belongs to the
    // earlier value and must not outlive an accepted one.
    await act(() => result.current.onAnswerChange(1, { itemAnswerId: 13 }));
    expect(result.current.refusedItems.size).toBe(0);
    expect(result.current.unsavedItemIds.size).toBe(0);
  });
});

describe('finishing', () => {
  // Jumping from index 0 to index 2 leaves item 2 unseen although it lies before the current one.
  // Item 3 was shown but not answered, so it gets a first record with a null option and stays off
  // the unseen list, which becomes [2, 4, 5].
  test('the current item is recorded empty first; the never-shown items are unseen in order', async () => {
    const fake = fakeService({ start: startOf() });
    const { result } = await runEngine(fake);
    await act(() =>
      result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[0] ?? null),
    );
    await act(async () => result.current.onChangeActiveIndex(2));
    let finished: unknown = null;
    await act(async () => {
      finished = await result.current.finishTest();
    });
    expect(finished).toEqual({ unseenItemIds: [2, 4, 5] });
    expect(fake.calls.at(-1)).toMatchObject({
      kind: 'solve',
      target: { itemId: 3 },
      value: { itemAnswerId: null },
    });
    expect(fake.service.finishTest).toHaveBeenCalledWith(
      { endDate: expect.any(Date), unseenItemIdList: [2, 4, 5] },
      77,
    );
  });

  test('an answer whose save failed is resent with its latest value before the finish', async () => {
    const fake = fakeService({ start: startOf() });
    const { result } = await runEngine(fake);
    await act(() =>
      result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[0] ?? null),
    );
    fake.failNext((call) => call.kind === 'change');
    await act(() =>
      result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[3] ?? null),
    );
    await act(async () => {
      await result.current.finishTest();
    });
    const changes = fake.calls.filter((call) => call.kind === 'change');
    // Option 14 appears twice: the refused change and its resend by finishTest. The resend carries
    // the latest choice, not the 11 that was saved before.
    expect(changes.map((call) => call.value.itemAnswerId)).toEqual([14, 14]);
    expect(fake.service.finishTest).toHaveBeenCalledTimes(1);
  });

  // Finishing with an answer missing would lose it, so finishTest gives null and the student is
  // told why.
  test('while an answer still cannot be saved no finish is sent and the student stays', async () => {
    const fake = fakeService({ start: startOf() });
    const { result } = await runEngine(fake);
    // Two failures are queued: the first meets the tap, the second the resend that finishTest
    // tries.
    fake.failNext();
    fake.failNext();
    await act(() =>
      result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[0] ?? null),
    );
    // Starts as an object, so that the null checked below must have come from finishTest.
    let finished: unknown = {};
    await act(async () => {
      finished = await result.current.finishTest();
    });
    expect(finished).toBeNull();
    expect(fake.service.finishTest).not.toHaveBeenCalled();
    expect(NotificationManager.show).toHaveBeenCalledWith({
      type: 'error',
      message: UNSAVED_ANSWERS_TEXT,
    });
    // The engine has to be free again after the aborted finish, or the student could not try once
    // more.
    expect(result.current.busy).toBe(false);
  });

  // Here nothing is unsaved and the finish request itself is rejected. The null result tells the
  // caller not to leave the test.
  test('a failed finish is reported and keeps the attempt open', async () => {
    const fake = fakeService({ start: startOf() });
    jest.mocked(fake.service.finishTest).mockRejectedValueOnce({ status: 500, message: '{}' });
    const { result } = await runEngine(fake);
    let finished: unknown = {};
    await act(async () => {
      finished = await result.current.finishTest();
    });
    expect(finished).toBeNull();
    expect(ExceptionManager.errorHandler).toHaveBeenCalledWith({ status: 500, message: '{}' });
  });
});

describe('smart tests', () => {
  // The similar items take ids 91 to 93 but share the options built for 91, so their option ids
  // are 911 to 914 throughout.
  const similar = testItem(91, { recommendedSolutionTime: 40_000 });
  const smartItems = [1, 2, 3].map((id) =>
    testItem(id, {
      recommendedSolutionTime: 40_000,
      equivalentList: [{ ...similar, itemId: 90 + id }],
    }),
  );
  const smartStart = startOf({ quizType: 'SMART_TEST', questionBankItemList: smartItems });

  // The solving time is measured by the clock, so the tests move it by hand. The fake timers go in
  // before the hook renders, so that time runs on one clock from the start.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The columns are the one-based option place, the wait in milliseconds, the seconds left on the
  // item timer, the toast type and whether the student is blocked. Being right is not enough: with
  // no time left the toast is a warning and the block is set.
  test.each([
    ['a wrong answer', 2, 5_000, 30, 'error', true],
    ['a right one with time left', 1, 5_000, 30, 'success', false],
    ['a right one after 61 s', 1, 61_000, 0, 'warning', true],
    ['a right one after 60 s', 1, 60_000, 0, 'warning', true],
  ])('%s: %p toast, block %p', async (_, place, waitMs, remaining, type, block) => {
    const fake = fakeService({ start: smartStart });
    const { result } = await runEngine(fake);
    // No timer component is rendered here, so a stub fills the ref through which the engine reads
    // the seconds left.
    result.current.itemTimer.current = {
      getSeconds: () => remaining,
      setSeconds: jest.fn(),
      stopTimer: jest.fn(),
      startTimer: jest.fn(),
    };
    await act(async () => {
      jest.advanceTimersByTime(waitMs);
    });
    await act(() =>
      result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[place - 1] ?? null),
    );
    expect(NotificationManager.show).toHaveBeenCalledWith(expect.objectContaining({ type }));
    expect(result.current.smartBlock).toBe(block);
  });

  // Both waits exceed the recommended 40 s, and 60 s is exactly one and a half times it. At 60 s
  // the text says over the set time; at 61 s it says far over it.
  test('a right answer after 61 s and after 60 s of a 40 000 ms item read differently', async () => {
    const texts: string[] = [];
    for (const waitMs of [61_000, 60_000]) {
      const fake = fakeService({ start: smartStart });
      const { result, unmount } = await runEngine(fake);
      // Cleared in each round, so that calls[0] below is the toast of this round and not the one
      // from the round before.
      jest.mocked(NotificationManager.show).mockClear();
      await act(async () => {
        jest.advanceTimersByTime(waitMs);
      });
      await act(() =>
        result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[0] ?? null),
      );
      texts.push(jest.mocked(NotificationManager.show).mock.calls[0]?.[0].message ?? '');
      await unmount();
    }
    expect(texts).toEqual([
      'Soruyu doğru fakat belirlenen sürenin çok üstünde çözdünüz.',
      'Soruyu doğru fakat belirlenen sürenin üstünde çözdünüz.',
    ]);
  });

  test('a verdict whose first write failed comes with the resend that gets it in', async () => {
    // The second option is made the right one, so option 11 is a wrong answer once it is judged.
    const fake = fakeService({ start: smartStart, rightPlace: () => 2 });
    const { result } = await runEngine(fake);
    fake.failNext();
    await act(() =>
      result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[0] ?? null),
    );
    // Not judged yet: no toast, no block.
    expect(NotificationManager.show).not.toHaveBeenCalled();
    expect(result.current.smartBlock).toBe(false);
    // The verdict comes with the reply to the resend, so the toast and the block that the tap
    // could not give follow now.
    await act(async () => {
      await result.current.flushUnsaved();
    });
    expect(NotificationManager.show).toHaveBeenCalledTimes(1);
    expect(NotificationManager.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        message: 'Soruyu yanlış çözdünüz. Sorunun çözüm videosunu izleyebilirsin.',
      }),
    );
    expect(result.current.smartBlock).toBe(true);
    // A later resend of nothing new shows nothing again.
    await act(async () => {
      await result.current.flushUnsaved();
    });
    expect(NotificationManager.show).toHaveBeenCalledTimes(1);
  });

  // The items in FIVE are built without similar ones. Even a wrong answer in a SMART_TEST then
  // gives neither toast nor block, since there is nothing to send the student to.
  test('an item without similar items is not timed', async () => {
    const fake = fakeService({ start: startOf({ quizType: 'SMART_TEST' }) });
    const { result } = await runEngine(fake);
    await act(() =>
      result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[1] ?? null),
    );
    expect(NotificationManager.show).not.toHaveBeenCalled();
    expect(result.current.smartBlock).toBe(false);
  });

  test('the similar item is answered under its parent, then the test moves on 300 ms after it', async () => {
    const fake = fakeService({ start: smartStart });
    const { result } = await runEngine(fake);
    await act(() =>
      result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[1] ?? null),
    );
    expect(result.current.smartBlock).toBe(true);
    await act(async () => result.current.openSimilar());
    expect(result.current.similar?.itemId).toBe(91);
    let judged: unknown;
    await act(async () => {
      // The similar item is saved under the main attempt 77 with parentItemId 1, which ties it to
      // the item it stands in for. Its duration is passed in by the caller.
      judged = await result.current.saveSimilarAnswer(
        result.current.similar ?? {},
        { itemAnswerId: 911 },
        8_000,
      );
    });
    expect(fake.calls.at(-1)).toMatchObject({
      kind: 'solve',
      solutionId: 77,
      target: { itemId: 91, parentItemId: 1 },
      value: { itemAnswerId: 911, solveDuration: 8_000 },
    });
    // The result tells for each option id whether it is right, so the caller can draw the verdict.
    expect(judged).toEqual({ 911: true, 912: false, 913: false, 914: false });
    await act(async () => result.current.onSimilarComplete());
    expect(result.current.similar).toBeNull();
    expect(result.current.smartBlock).toBe(false);
    // The similar item and the block go at once, but the move waits 300 ms. The index is still 0
    // here and turns 1 after the clock has been advanced.
    expect(result.current.currentIndex).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(result.current.currentIndex).toBe(1);
  });

  test('a failed write of the similar item is told by its sheet; a main item’s by the shared toast', async () => {
    const fake = fakeService({ start: smartStart });
    const { result } = await runEngine(fake);
    // parentItemId tells the two kinds of write apart: a main item has none. The predicate makes
    // sure that the failure meets the intended write.
    fake.failNext((call) => call.target.parentItemId === undefined);
    await act(() =>
      result.current.onAnswerChange(1, result.current.items[0]?.answerList?.[1] ?? null),
    );
    expect(ExceptionManager.errorHandler).toHaveBeenCalledTimes(1);
    // The wrong answer has to get in first, as the block and the similar item depend on its
    // verdict.
    await act(() => result.current.flushUnsaved());
    await act(async () => result.current.openSimilar());
    const tell = jest.fn();
    fake.failNext((call) => call.target.parentItemId === 1);
    let judged: unknown = {};
    await act(async () => {
      judged = await result.current.saveSimilarAnswer(
        result.current.similar ?? {},
        { itemAnswerId: 911 },
        8_000,
        tell,
      );
    });
    expect(judged).toBeUndefined();
    expect(tell).toHaveBeenCalledWith({ status: 500, message: '{"message":"Sunucu hatası"}' });
    // Still the single call from the main item. With tell passed in, the error goes there alone,
    // so the student does not read it twice.
    expect(ExceptionManager.errorHandler).toHaveBeenCalledTimes(1);
  });

  test('a screen left before the move after the similar item does not move', async () => {
    const fake = fakeService({ start: smartStart });
    const onMove = jest.fn();
    const { result, unmount } = await renderHook(
      () => useTestEngine({ quizId: 7, quizName: 'Test', service: fake.service, onMove }),
      { wrapper: SolvingProviders },
    );
    await waitFor(() => expect(result.current.starting).toBe(false));
    await act(async () => result.current.onSimilarComplete());
    // Unmounting falls inside the 300 ms before the move. The clock then runs 1,000 ms, well past
    // it, so a timer that was not cancelled would call onMove.
    await unmount();
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(onMove).not.toHaveBeenCalled();
  });
});

describe('pins and strike-outs', () => {
  test('the same pin twice removes it with how; another pin replaces it', async () => {
    const { result } = await runEngine(fakeService({ start: startOf() }));
    await act(async () => result.current.onChangeQuestionPin('INSPECT_LATER', 'Toolbar'));
    await act(async () => result.current.onChangeQuestionPin('NOT_SURE', 'Toolbar'));
    await act(async () => result.current.onChangeQuestionPin('NOT_SURE', 'Icon'));
    // Pins are keyed by the index of the item, not its id, and a removed pin leaves the text
    // 'NULL' behind instead of losing its key.
    expect(result.current.pins).toEqual({ 0: 'NULL' });
    expect(
      jest
        .mocked(amplitudeEvent)
        .mock.calls.map(([name, props]) => [name, props?.type, props?.['removed using']]),
    ).toEqual([
      ['question pin added', 'Sonra İncele', undefined],
      ['question pin added', 'Emin Değilim', undefined],
      ['question pin removed', 'Emin Değilim', 'Icon'],
    ]);
  });

  // Striking out is a toggle by option id: the second call with 12 takes the entry off again.
  // Moving to item 2 and back must not clear the list, since it belongs to the whole test and not
  // to the page shown.
  test('a struck-out option stays struck after moving away and back', async () => {
    const { result } = await runEngine(fakeService({ start: startOf() }));
    await act(async () => result.current.onLockAnswerChange(12, { itemAnswerId: 12 }));
    await act(async () => result.current.onNext());
    await act(async () => result.current.onPrevious());
    expect(result.current.struck).toEqual([{ id: 12, answer: { itemAnswerId: 12 } }]);
    await act(async () => result.current.onLockAnswerChange(12, { itemAnswerId: 12 }));
    expect(result.current.struck).toEqual([]);
  });

  test('a move holds the next one back until the pager has settled', async () => {
    // Set before the move, so that the delay which lifts the block can be run through by hand.
    // After 400 ms the next move is allowed again.
    jest.useFakeTimers();
    const { result } = await runEngine(fakeService({ start: startOf() }));
    await act(async () => result.current.onNext());
    expect(result.current.moveBlocked).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(result.current.moveBlocked).toBe(false);
    jest.useRealTimers();
  });
});
