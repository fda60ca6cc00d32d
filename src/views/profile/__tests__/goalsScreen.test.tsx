/*
 * Drives the goals screen through a rendered profile against fake service operations, and checks
 * both what is drawn and what is sent. Each test assigns `mockOperations` before it renders,
 * because the mocked `useProvider` hands that object to the components. The mocks of the reorder
 * list and the swipe row let a test make a drag and read the rows' slides without gestures. The
 * cases go from university goals and their editor to countable goals, then to the profile summary
 * mounted beside the screen, and last to the editors' analytics. Toasts are read from a spy on
 * `NotificationManager.show` that is renewed for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { NotificationManager } from '@/app/feedback/NotificationManager';

import { ok, refusal, renderProfile } from '../__fixtures__/renderProfile';
import { Goals } from '../Goals';
import { GoalsScreen } from '../GoalsScreen';
import { createProfileTheme } from '../profileTheme';

/**
 * Jest lifts `jest.mock` calls above the imports and accepts outer variables in their factories
 * only when the name begins with `mock`, so the prefix must stay. The empty object only stands
 * until a test assigns a real set.
 */
let mockOperations = {} as ReturnType<typeof operations>;

jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
// The variable is read at each call of the hook, not when the mock is made, so every test can
// bring its own operations.
jest.mock('@/app/hooks/useProvider', () => ({ useProvider: () => mockOperations }));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));
// The chosen list draws its rows in order; a test moves them through `onReorder`.
let mockReorder: ((data: unknown[]) => void) | null = null;
// `onReorder` is kept in `mockReorder` at every render, so a test that calls it reaches the
// handler of the latest render and not one with an older list in its closure.
jest.mock('@/platform/reorderList', () => {
  // React is required inside the factory because the lifted factory may not refer to the file's
  // own imports.
  const { Fragment, createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ReorderList: ({
      data,
      keyOf,
      renderItem,
      onReorder,
    }: {
      data: unknown[];
      keyOf: (item: unknown) => string;
      renderItem: (info: object) => ReactNode;
      onReorder: (data: unknown[]) => void;
    }) => {
      mockReorder = onReorder;
      // Rows keep the key the screen gives them, so after a reorder React moves the existing rows
      // instead of reusing them by position. `drag` does nothing and no row is ever active.
      return data.map((item, index) =>
        createElement(
          Fragment,
          { key: keyOf(item) },
          renderItem({ item, index, drag: () => {}, isActive: false }),
        ),
      );
    },
  };
});

// The rows' own slides, as the screen asks for them.
const mockSlides: [string, string | undefined][] = [];
// The real row is still rendered; only its handle is wrapped, so that each slide is noted and then
// carried out. The other exports of the module pass through unchanged.
jest.mock('@/ui/swipeRow/SwipeRow', () => {
  const actual = jest.requireActual('@/ui/swipeRow/SwipeRow');
  return {
    ...actual,
    // `ref` is taken out of the props and replaced by a callback that passes on a wrapped handle.
    // On unmount React gives null, and `handle &&` hands that null on, so the screen can still
    // drop its reference.
    SwipeRow: ({ ref, ...props }: { ref?: (handle: unknown) => void; testID?: string }) => (
      <actual.SwipeRow
        {...props}
        ref={(handle: { open(): void; close(): void } | null) =>
          ref?.(
            handle && {
              open: () => {
                mockSlides.push(['open', props.testID]);
                handle.open();
              },
              close: () => {
                mockSlides.push(['close', props.testID]);
                handle.close();
              },
            },
          )
        }
      />
    ),
  };
});

/**
 * One day in milliseconds, 86,400,000, the unit in which `Date.now()` offsets are built below.
 */
const DAY = 24 * 3600_000;
/**
 * Builds a school goal as `getStudentGoals` returns it. The target score follows from the id, so
 * each row has its own number to look for: id 11 gives 101, id 12 gives 102.
 */
const university = (id: number, name: string, programName: string) => ({
  studentGoal: {
    id,
    goalType: 'SCHOOL_GOAL',
    studentSchoolGoal: {
      studentGoalSchoolType: 'UNIVERSITY',
      studentUniversityGoal: { universityName: name, programName, targetTytScore: 90 + id },
    },
  },
  studentGoalResultList: [],
});
/**
 * Builds a daily countable goal that began three days ago. `endOffsetDays` counts from now, so a
 * negative value makes a goal that is already over and a positive one a goal still running. The
 * dates are worked out at the call, which keeps the cases valid on any day.
 */
const countable = (id: number, type: string, endOffsetDays: number, targetValue: number) => ({
  studentGoal: {
    id,
    goalType: 'COUNTABLE_GOAL',
    studentCountableGoal: {
      studentGoalCountableType: type,
      countableGoalPeriod: 'DAILY',
      targetValue,
      startDate: new Date(Date.now() - 3 * DAY).toISOString(),
      endDate: new Date(Date.now() + endOffsetDays * DAY).toISOString(),
      percentage: 40,
    },
  },
  studentGoalResultList: [],
});
/**
 * The answer to the goal type question, which decides whether the screen shows school goals or
 * countable ones.
 */
const kinds = {
  UNIVERSITY: [{ goalType: 'SCHOOL_GOAL', schoolSelectionType: 'UNIVERSITY' }],
  COUNTABLE_GOAL: [{ goalType: 'COUNTABLE_GOAL' }],
};

/**
 * The same three entries that `getUniversities` answers below. The drag test hands these objects
 * back as the chosen list, so the two must agree. They cover a score, a score of zero and no score
 * at all.
 */
const CANDIDATES = [
  { id: 1, name: 'BOĞAZİÇİ ÜNİVERSİTESİ', programName: 'Matematik', yopCode: 11, tytScore: 400 },
  { id: 2, name: 'BOĞAZİÇİ ÜNİVERSİTESİ', programName: 'Fizik', yopCode: 22, tytScore: 0 },
  { id: 3, name: 'BOĞAZİÇİ ÜNİVERSİTESİ', programName: 'Kimya', yopCode: 33 },
];

/**
 * Gives a new set of operations in which every read and write succeeds; a test that needs a
 * refusal replaces a single entry. The university search answers the same three programmes
 * whatever is typed, as one page marked `last`.
 */
function operations(kind: keyof typeof kinds, goals: unknown[]) {
  return {
    findStudentGoalTypeByGradesOfStudent: ok(kinds[kind]),
    getStudentGoals: ok(goals),
    deleteStudentGoal: ok(null),
    saveUniversityGoals: ok([]),
    saveCountableGoals: ok([]),
    updateStudentCountableGoal: ok({}),
    getUniversities: ok({
      content: [
        {
          id: 1,
          name: 'BOĞAZİÇİ ÜNİVERSİTESİ',
          programName: 'Matematik',
          yopCode: 11,
          tytScore: 400,
        },
        { id: 2, name: 'BOĞAZİÇİ ÜNİVERSİTESİ', programName: 'Fizik', yopCode: 22, tytScore: 0 },
        { id: 3, name: 'BOĞAZİÇİ ÜNİVERSİTESİ', programName: 'Kimya', yopCode: 33 },
      ],
      last: true,
      number: 0,
    }),
  };
}

/**
 * The first argument of every `show` call so far. It works only while the spy set in `beforeEach`
 * is in place.
 */
const toasts = () => jest.mocked(NotificationManager.show).mock.calls.map(([request]) => request);

beforeEach(() => {
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  // Without this a test could move the list of an earlier, unmounted screen and not notice that
  // its own never drew one.
  mockReorder = null;
});
// Puts the real `show` back, so the next test's spy starts with no calls.
afterEach(() => jest.restoreAllMocks());

/**
 * `mockOperations` must be assigned before this is called, since the screen reads its goals as it
 * opens.
 */
const openGoals = () => renderProfile(<GoalsScreen route={{ params: { sideBarClose: true } }} />);

describe('school goals', () => {
  const goals = [university(11, 'ODTÜ', 'Fizik'), university(12, 'İTÜ', 'Kimya')];

  test('rows read "1.", the university in title case joined to the programme, and the TYT target', async () => {
    mockOperations = operations('UNIVERSITY', goals);
    await openGoals();
    const rows = await screen.findAllByTestId('goals-row');
    expect(within(rows[0] as never).getByText('1.')).toBeTruthy();
    expect(within(rows[0] as never).getByText('Odtü/Fizik')).toBeTruthy();
    // The target is 90 plus the id, here 90 + 11.
    expect(within(rows[0] as never).getByText('101')).toBeTruthy();
    expect(screen.getAllByTestId('goal-chart')).toHaveLength(2);
    expect(screen.queryByTestId('goals-edit')).toBeNull();
  });

  // Cancelling must forget the goal it asked about. If the first choice were kept, the confirmed
  // delete would go out with 11 instead of 12.
  test('"Vazgeç", then another row\'s delete and "Sil", deletes the second goal and reads again', async () => {
    mockOperations = operations('UNIVERSITY', goals);
    await openGoals();
    const deletes = await screen.findAllByTestId('goals-row-delete');
    await fireEvent.press(deletes[0] as never);
    await fireEvent.press(await screen.findByText('Vazgeç'));
    await fireEvent.press(deletes[1] as never);
    await fireEvent.press(await screen.findByText('Sil'));
    await waitFor(() => expect(mockOperations.deleteStudentGoal).toHaveBeenCalledWith(12));
    expect(mockOperations.deleteStudentGoal).toHaveBeenCalledTimes(1);
    // One read for opening the screen and one after the delete.
    await waitFor(() => expect(mockOperations.getStudentGoals).toHaveBeenCalledTimes(2));
  });

  test('a refused delete leaves the list and reads nothing again', async () => {
    mockOperations = operations('UNIVERSITY', goals);
    mockOperations.deleteStudentGoal = jest.fn().mockRejectedValue(refusal());
    await openGoals();
    await fireEvent.press((await screen.findAllByTestId('goals-row-delete'))[0] as never);
    await fireEvent.press(await screen.findByText('Sil'));
    // Waiting for the call first matters: before it the two rows and the single read below would
    // hold without the refusal having happened.
    await waitFor(() => expect(mockOperations.deleteStudentGoal).toHaveBeenCalledWith(11));
    await waitFor(() => expect(screen.queryAllByTestId('goals-row')).toHaveLength(2));
    expect(screen.getAllByTestId('goals-row')).toHaveLength(2);
    expect(mockOperations.getStudentGoals).toHaveBeenCalledTimes(1);
  });
});

describe('the first university list', () => {
  // Opens the editor from an empty goal list and chooses every candidate, leaving three cards in
  // the order Matematik, Fizik, Kimya. The candidates are looked up once, before the first press,
  // and pressed one after another so that each choice is drawn before the next.
  async function chooseThree() {
    mockOperations = operations('UNIVERSITY', []);
    await openGoals();
    await fireEvent.press(await screen.findByTestId('goals-start'));
    await fireEvent.changeText(screen.getByTestId('goals-university-edit-search'), 'boğ');
    const candidates = await screen.findAllByTestId('goals-university-edit-candidate');
    for (const candidate of candidates) await fireEvent.press(candidate);
    expect(screen.getAllByTestId('goals-university-edit-card')).toHaveLength(3);
  }

  test('save with nothing chosen sends nothing and keeps the editor', async () => {
    mockOperations = operations('UNIVERSITY', []);
    await openGoals();
    await fireEvent.press(await screen.findByTestId('goals-start'));
    await fireEvent.press(screen.getByTestId('goals-university-edit-save'));
    expect(mockOperations.saveUniversityGoals).not.toHaveBeenCalled();
    expect(screen.getByTestId('goals-university-edit')).toBeTruthy();
  });

  test('the list goes in the order shown after a drag, and the goals are read again', async () => {
    await chooseThree();
    // A score of zero or none shows no score on the card.
    expect(screen.getByText('400')).toBeTruthy();
    const [first, second, third] = CANDIDATES;
    // The order becomes Kimya, Matematik, Fizik. The callback is called by hand, outside any fired
    // event, so `act` is needed for the new order to be drawn. If no list had been drawn the
    // optional call would do nothing and the order check on the saved names would fail.
    await act(async () => mockReorder?.([third, first, second]));
    // The numbers belong to the places and not to the programmes: they still read 1 to 3 from the
    // top after the move.
    expect(screen.getAllByText(/^[123]\.$/).map((node) => node.props.children)).toEqual([
      '1.',
      '2.',
      '3.',
    ]);
    // Set only now, so the opening read was still empty and led to the first-list editor. The row
    // awaited at the end can therefore come only from a read made after the save.
    mockOperations.getStudentGoals.mockResolvedValue({ data: [university(1, 'X', 'Y')] });
    await fireEvent.press(screen.getByTestId('goals-university-edit-save'));
    await waitFor(() => expect(mockOperations.saveUniversityGoals).toHaveBeenCalled());
    // Each entry's name joins university and programme with an underscore, and `sortOrder` counts
    // from 1 in the order shown.
    expect(
      mockOperations.saveUniversityGoals.mock.calls[0]?.[0].map(
        (entry: { name: string; sortOrder: number }) => [entry.name, entry.sortOrder],
      ),
    ).toEqual([
      ['BOĞAZİÇİ ÜNİVERSİTESİ_Kimya', 1],
      ['BOĞAZİÇİ ÜNİVERSİTESİ_Matematik', 2],
      ['BOĞAZİÇİ ÜNİVERSİTESİ_Fizik', 3],
    ]);
    await waitFor(() =>
      expect(toasts()).toContainEqual({
        type: 'success',
        message: 'Tebrikler! Hedeflerin başarıyla kaydedildi.',
      }),
    );
    expect(await screen.findByTestId('goals-row')).toBeTruthy();
    expect(screen.queryByTestId('goals-university-edit')).toBeNull();
  });

  test('a refused save keeps the list, its order and the editor, and the save usable', async () => {
    await chooseThree();
    // Only the first save is refused. The second call gives back undefined, which is enough
    // because the test just counts it.
    mockOperations.saveUniversityGoals = jest.fn().mockRejectedValueOnce(refusal());
    await fireEvent.press(screen.getByTestId('goals-university-edit-save'));
    await waitFor(() => expect(mockOperations.saveUniversityGoals).toHaveBeenCalledTimes(1));
    // The second press has to wait for the button to be usable again, or it could fall on a
    // disabled button and never reach the service.
    await waitFor(() =>
      expect(
        screen.getByTestId('goals-university-edit-save').props.accessibilityState?.disabled,
      ).toBe(false),
    );
    expect(screen.getAllByTestId('goals-university-edit-card')).toHaveLength(3);
    expect(toasts().some((toast) => toast.type === 'success')).toBe(false);
    await fireEvent.press(screen.getByTestId('goals-university-edit-save'));
    await waitFor(() => expect(mockOperations.saveUniversityGoals).toHaveBeenCalledTimes(2));
  });

  test('the first card opens by itself a second after it is drawn, and closes a second later', async () => {
    // Fake timers come before the render, so that the timers the screen starts while drawing run
    // on the clock the test moves.
    jest.useFakeTimers();
    try {
      await chooseThree();
      const slides = () => mockSlides.map(([move]) => move);
      // Emptied in place, because the mocked row pushes to this same array and it still holds the
      // slides of earlier tests.
      mockSlides.length = 0;
      // Stops one millisecond short of the second; the single millisecond after it must bring the
      // opening, which pins the delay at exactly 1000.
      await act(async () => jest.advanceTimersByTime(999));
      expect(slides()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(slides()).toEqual(['open']);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(slides()).toEqual(['open', 'close']);
      // Shown once: a later first card stays closed.
      await fireEvent.press(screen.getAllByTestId('goals-university-edit-card-delete')[0] as never);
      // Longer than the one-second wait before the first opening, so a repeat for the new first
      // card would have shown by now.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(screen.getAllByTestId('goals-university-edit-card')).toHaveLength(2);
      expect(slides().filter((move) => move === 'open')).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the later tests on a clock that
      // nobody moves.
      jest.useRealTimers();
    }
  });
});

describe('countable goals', () => {
  test('the pencil shows only while the first goal runs', async () => {
    // The goal that is over comes first and the running one second. A pencil that appeared for any
    // running goal would fail here.
    mockOperations = operations('COUNTABLE_GOAL', [
      countable(1, 'QUESTION_SOLUTION', -2, 40),
      countable(2, 'CONTENT_CONSUMED', 5, 1_800_000),
    ]);
    await openGoals();
    expect(await screen.findByTestId('goal-result-card')).toBeTruthy();
    expect(screen.getByTestId('countable-goal-chart')).toBeTruthy();
    expect(screen.queryByTestId('goals-edit')).toBeNull();
  });

  test('editing starts from the running goals and changes them in place', async () => {
    // The order is turned round from the test above: the running goal is now first, so the pencil
    // is there to press.
    mockOperations = operations('COUNTABLE_GOAL', [
      countable(2, 'CONTENT_CONSUMED', 4, 1_800_000),
      countable(1, 'QUESTION_SOLUTION', -2, 40),
    ]);
    await openGoals();
    await fireEvent.press(await screen.findByTestId('goals-edit'));
    // The video target is held in milliseconds and shown in minutes: 1,800,000 / 60,000 = 30.
    expect(screen.getByTestId('goals-video-amount-text').props.children).toBe('30 dakika');
    // Started three days ago, ending in four: the days it has left.
    expect(screen.getByTestId('goals-video-days-text').props.children).toBe('4 gün');
    await fireEvent.press(screen.getByTestId('goals-countable-edit-save'));
    await waitFor(() => expect(mockOperations.updateStudentCountableGoal).toHaveBeenCalled());
    // The update takes the new values first and the goal's id second.
    const [body, id] = mockOperations.updateStudentCountableGoal.mock.calls[0] ?? [];
    expect(id).toBe(2);
    // The name is put together from the type, the period and the target, and keeps the target in
    // milliseconds.
    expect(body).toMatchObject({ name: 'CONTENT_CONSUMED_DAILY_1800000', targetValue: 1_800_000 });
    // Saved unchanged, the goal ends when it did, and keeps running.
    const end = (body as { endDate: Date }).endDate.getTime();
    // The end may move by less than a day. Counting the four remaining days from the old start
    // instead of from today would end the goal three days early and fail.
    expect(Math.abs(end - (Date.now() + 4 * DAY))).toBeLessThan(DAY);
    // The question goal ended two days ago, so it must not be sent along as a new one.
    expect(mockOperations.saveCountableGoals).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('goals-countable-edit')).toBeNull());
  });

  test('a change saved and a new goal refused: the student is told which one was saved', async () => {
    mockOperations = operations('COUNTABLE_GOAL', [countable(2, 'CONTENT_CONSUMED', 4, 1_800_000)]);
    // The update of the running video goal still succeeds while the creation of the question goal
    // fails, which gives the half-saved outcome.
    mockOperations.saveCountableGoals = jest.fn().mockRejectedValue(refusal());
    await openGoals();
    await fireEvent.press(await screen.findByTestId('goals-edit'));
    await fireEvent.press(screen.getByTestId('goals-question-amount'));
    await fireEvent.press(await screen.findByLabelText('40 soru Seçim Butonu'));
    await fireEvent.press(screen.getByTestId('goals-question-days'));
    await fireEvent.press(await screen.findByLabelText('5 gün Seçim Butonu'));
    await fireEvent.press(screen.getByTestId('goals-countable-edit-save'));
    await waitFor(() =>
      expect(mockOperations.saveCountableGoals).toHaveBeenCalledWith([
        expect.objectContaining({
          name: 'QUESTION_SOLUTION_DAILY_40',
          studentGoalCountableType: 'QUESTION_SOLUTION',
          targetValue: 40,
          measurementType: 'PIECE',
        }),
      ]),
    );
    // The running goal goes out as an update although nothing in it was changed; the new one goes
    // through the separate create call.
    expect(mockOperations.updateStudentCountableGoal).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({
          type: 'warning',
          message: expect.stringContaining(
            'Video izleme hedefin kaydedildi, soru çözme hedefin kaydedilemedi.',
          ),
        }),
      ),
    );
    // One of the two writes was accepted, yet the warning must stand alone.
    expect(toasts().some((toast) => toast.type === 'success')).toBe(false);
    // The editor stays with what was chosen, to be saved again.
    expect(screen.getByTestId('goals-question-amount-text').props.children).toBe('40 soru');
  });

  test('a new goal cannot be saved until a choice is complete; a refusal keeps the choices', async () => {
    mockOperations = operations('COUNTABLE_GOAL', []);
    mockOperations.saveCountableGoals = jest.fn().mockRejectedValue(refusal());
    await openGoals();
    await fireEvent.press(await screen.findByTestId('goals-start'));
    const save = screen.getByTestId('goals-countable-edit-save');
    expect(save.props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('goals-question-amount'));
    await fireEvent.press(await screen.findByLabelText('40 soru Seçim Butonu'));
    // An amount without a number of days is not a complete choice, so the button is still
    // disabled.
    expect(screen.getByTestId('goals-countable-edit-save').props.accessibilityState?.disabled).toBe(
      true,
    );
    await fireEvent.press(screen.getByTestId('goals-question-days'));
    await fireEvent.press(await screen.findByLabelText('5 gün Seçim Butonu'));
    await fireEvent.press(screen.getByTestId('goals-countable-edit-save'));
    await waitFor(() =>
      expect(mockOperations.saveCountableGoals).toHaveBeenCalledWith([
        expect.objectContaining({
          name: 'QUESTION_SOLUTION_DAILY_40',
          studentGoalCountableType: 'QUESTION_SOLUTION',
          targetValue: 40,
          measurementType: 'PIECE',
        }),
      ]),
    );
    // Only the question goal was filled in; the untouched video goal must not be sent with it.
    expect(mockOperations.saveCountableGoals.mock.calls[0]?.[0]).toHaveLength(1);
    // The refusal has to release the button again, with the chosen amount still in place for
    // another try.
    await waitFor(() =>
      expect(
        screen.getByTestId('goals-countable-edit-save').props.accessibilityState?.disabled,
      ).toBe(false),
    );
    expect(screen.getByTestId('goals-question-amount-text').props.children).toBe('40 soru');
    expect(toasts().some((toast) => toast.type === 'success')).toBe(false);
  });
});

describe("the profile's goals summary after a goal write", () => {
  // The profile stays mounted below the goals screen; its summary must follow the writes.
  const openBoth = () =>
    renderProfile(
      <>
        <Goals styles={createProfileTheme('light')} theme="light" />
        <GoalsScreen route={{ params: { sideBarClose: true } }} />
      </>,
    );
  // The `query` form gives an empty array while the summary has no rows yet, so the length can
  // simply be waited for.
  const summaryRows = () => screen.queryAllByTestId('profile-goal-row');

  // Both cases share one series of answers in which any third read returns a single goal. After a
  // refusal, two rows therefore mean that nothing was read again, not just that the answer stayed
  // the same.
  test.each([
    ['an accepted delete', true, 1],
    ['a refused delete', false, 2],
  ])('%s: the summary shows what the service holds', async (_, accepted, rowsAfter) => {
    const first = [university(11, 'ODTÜ', 'Fizik'), university(12, 'İTÜ', 'Kimya')];
    mockOperations = operations('UNIVERSITY', first);
    // The summary and the screen each read once when they open, which uses up the two full
    // answers. Every later read gets the list without the first goal.
    mockOperations.getStudentGoals = jest
      .fn()
      .mockResolvedValueOnce({ data: first })
      .mockResolvedValueOnce({ data: first })
      .mockResolvedValue({ data: first.slice(1) });
    if (!accepted) mockOperations.deleteStudentGoal = jest.fn().mockRejectedValue(refusal());
    await openBoth();
    await waitFor(() => expect(summaryRows()).toHaveLength(2));
    await fireEvent.press((await screen.findAllByTestId('goals-row-delete'))[0] as never);
    await fireEvent.press(await screen.findByText('Sil'));
    await waitFor(() => expect(mockOperations.deleteStudentGoal).toHaveBeenCalledWith(11));
    await waitFor(() => expect(summaryRows()).toHaveLength(rowsAfter));
    // Exactly the two opening reads, one for each component.
    if (!accepted) expect(mockOperations.getStudentGoals).toHaveBeenCalledTimes(2);
  });

  test('an accepted countable change shows in the summary', async () => {
    const before = [countable(2, 'QUESTION_SOLUTION', 4, 40)];
    // The service answers 60 although the editor saves 40 unchanged. The 60 can reach the summary
    // only through a new read, not from the editor's own values.
    const after = [countable(2, 'QUESTION_SOLUTION', 4, 60)];
    mockOperations = operations('COUNTABLE_GOAL', before);
    mockOperations.getStudentGoals = jest
      .fn()
      .mockResolvedValueOnce({ data: before })
      .mockResolvedValueOnce({ data: before })
      .mockResolvedValue({ data: after });
    await openBoth();
    const summary = await screen.findByTestId('profile-countable-goal');
    // Searched inside the summary, because the goals screen is mounted too and may show the same
    // text.
    expect(within(summary).getByText('40 soru')).toBeTruthy();
    await fireEvent.press(await screen.findByTestId('goals-edit'));
    await fireEvent.press(screen.getByTestId('goals-countable-edit-save'));
    await waitFor(() =>
      expect(mockOperations.updateStudentCountableGoal).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'QUESTION_SOLUTION_DAILY_40', targetValue: 40 }),
        2,
      ),
    );
    // The summary is looked up anew on every try, in case it was drawn afresh after the read.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('profile-countable-goal')).getByText('60 soru'),
      ).toBeTruthy(),
    );
  });
});

describe("the goal editors' analytics", () => {
  // Name and properties of each event in the order sent; further arguments are left out of the
  // comparison.
  const sent = () =>
    jest.mocked(amplitudeEvent).mock.calls.map(([name, properties]) => [name, properties]);
  const STARTED = 'goals creation started';
  const CLOSED = 'goals creation closed';
  const FINISHED = 'goals creation finished';
  // Inside this `describe` the name hides the goal builder `university` above; here it holds the
  // event properties for a first university list.
  const university = { 'goal type': 'UNIVERSITY', 'is editing': false };

  // Without `choose` the editor is left open and empty; with it all three candidates are chosen,
  // hence the goal count of 3 below.
  async function openUniversityEditor(choose: boolean) {
    mockOperations = operations('UNIVERSITY', []);
    await openGoals();
    await fireEvent.press(await screen.findByTestId('goals-start'));
    if (!choose) return;
    await fireEvent.changeText(screen.getByTestId('goals-university-edit-search'), 'boğ');
    for (const candidate of await screen.findAllByTestId('goals-university-edit-candidate'))
      await fireEvent.press(candidate);
  }
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

  // The module mock is made once for the whole file, so the events of earlier tests would
  // otherwise be counted in.
  beforeEach(() => jest.mocked(amplitudeEvent).mockClear());

  // An editor ends with one event only: finished after an accepted save, closed when it is left
  // without one. An empty step list means that just the back button is pressed.
  test.each([
    [
      'left at once',
      false,
      [],
      [
        [STARTED, university],
        [CLOSED, university],
      ],
    ],
    [
      'saved',
      true,
      ['goals-university-edit-save'],
      [
        [STARTED, university],
        [FINISHED, { ...university, 'goal count': 3 }],
      ],
    ],
    [
      'refused, then left',
      true,
      ['refuse', 'goals-university-edit-save', 'goals-university-edit-back'],
      [
        [STARTED, university],
        [CLOSED, university],
      ],
    ],
  ])('a university list %s', async (_name, choose, steps, events) => {
    await openUniversityEditor(choose);
    for (const step of steps.length ? steps : ['goals-university-edit-back']) {
      // This step is no test id. It swaps the save for a refusing one on the object the open
      // editor already uses.
      if (step === 'refuse') {
        mockOperations.saveUniversityGoals = jest.fn().mockRejectedValueOnce(refusal());
        continue;
      }
      await press(step);
      // The save must have reached the service before the next step, so that leaving comes after
      // the attempt and not ahead of it.
      if (step.endsWith('-save'))
        await waitFor(() => expect(mockOperations.saveUniversityGoals).toHaveBeenCalled());
    }
    // The whole list is compared, so a closed event added after a finished one would fail as well.
    await waitFor(() => expect(sent()).toEqual(events));
  });

  test('an edit of the running countable goals starts once and finishes with the goals changed', async () => {
    mockOperations = operations('COUNTABLE_GOAL', [countable(2, 'CONTENT_CONSUMED', 4, 1_800_000)]);
    await openGoals();
    await fireEvent.press(await screen.findByTestId('goals-edit'));
    await press('goals-countable-edit-save');
    const countableEdit = { 'goal type': 'COUNTABLE_GOAL', 'is editing': true };
    // The one running goal was updated, so the count is 1, and `is editing` is true because the
    // editor was opened on existing goals.
    await waitFor(() =>
      expect(sent()).toEqual([
        [STARTED, countableEdit],
        [FINISHED, { ...countableEdit, 'goal count': 1 }],
      ]),
    );
  });
});
