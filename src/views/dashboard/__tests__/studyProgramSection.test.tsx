/*
 * Renders the study program section with its queries, cards and lesson list replaced, while the
 * stored mark of a running program goes through the real UserStore. The tests set what the program
 * and daily queries answer in shared holders, render, and then look at the card shown, the enabled
 * flags passed to the daily query and the mark left behind. The second group checks when onSettled
 * is called, and that it is called once.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { UserStore } from '@/app/storage';

import { StudyProgramSection } from '../StudyProgramSection';

/**
 * The mocked hooks read this holder at render time. Replacing current does not draw anything by
 * itself, so a test sets it before render or follows it with a rerender.
 */
const mockProgram = { current: { data: undefined as unknown, isSuccess: false } };
/**
 * Keeps the enabled flag of each render in order: at(-1) is the latest decision, and the whole
 * list shows whether the lessons were ever requested.
 */
const mockDailyEnabled: boolean[] = [];
const mockDailyFetched = { current: true };

jest.mock('@/app/store/store', () => ({
  // Runs the real selector on a minimal state. User 7 and grade 11 have to match the ids in
  // mark(), or the tests would look at another key than the section does.
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ mainReducer: { userId: 7, userGrade: { id: 11 } } }),
}));
jest.mock('../queries', () => ({
  useStudentStudyProgram: () => ({
    ...mockProgram.current,
    isFetched: mockProgram.current.isSuccess,
    refetch: jest.fn(),
  }),
  useStudyProgramStatistics: () => ({ data: undefined, refetch: jest.fn() }),
  // Answers only when enabled, as a disabled query would not fetch. A fetched answer is an empty
  // list, which is why a running program is expected to show the 'no lessons today' card.
  useDailyElements: (enabled: boolean) => {
    mockDailyEnabled.push(enabled);
    const fetched = enabled && mockDailyFetched.current;
    return { data: fetched ? [] : undefined, isFetched: fetched, refetch: jest.fn() };
  },
  useRestartStudyProgram: () => ({ restart: jest.fn(), isPending: false }),
}));
// The factory is hoisted above the imports, so it loads Text itself. Each card draws just its
// name, which lets the tests find it by text.
jest.mock('../StudyProgramCards', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  const card = (name: string) => {
    const Card = () => <T>{name}</T>;
    Card.displayName = name;
    return Card;
  };
  return {
    CompletedStudyProgramPlaceholder: card('completed'),
    CreateStudyProgramPlaceholder: card('create'),
    DailyLessonPlaceholder: card('no lessons today'),
    StoppedStudyProgramPlaceholder: card('stopped'),
  };
});
jest.mock('../DailyLessons', () => ({ DailyLessons: () => null }));

const mark = () => UserStore.studyProgramStarted(7, 11)!;

beforeEach(async () => {
  // Emptied in place, because the mocked hook pushes into this same array.
  mockDailyEnabled.length = 0;
  mockDailyFetched.current = true;
  mockProgram.current = { data: undefined, isSuccess: false };
  // The mark is in storage and would outlast the test that set it.
  await mark().remove();
});

describe("today's lessons on the home tab", () => {
  test('a program that ran at the last visit has them read before its status answers', async () => {
    await mark().set(true);
    await render(<StudyProgramSection focused />);
    // The program query has not answered here, so only the stored mark can have enabled the read.
    // It is read asynchronously, hence the wait.
    await waitFor(() => expect(mockDailyEnabled.at(-1)).toBe(true));
    // The empty list is already there, but without a program status it must not be presented as a
    // day without lessons.
    expect(screen.queryByText('no lessons today')).toBeNull();
  });

  test('without that mark they wait for a running status, which sets the mark', async () => {
    await render(<StudyProgramSection focused />);
    expect(mockDailyEnabled.every((enabled) => !enabled)).toBe(true);

    mockProgram.current = { data: { studentStudyProgramStatus: 'STARTED' }, isSuccess: true };
    await screen.rerender(<StudyProgramSection focused />);
    expect(mockDailyEnabled.at(-1)).toBe(true);
    expect(screen.getByText('no lessons today')).toBeTruthy();
    await waitFor(async () => expect(await mark().get()).toBe(true));
  });

  // With isSuccess true, null data means the answer came and there is no program, unlike
  // undefined, which stands for no answer yet. In both rows the mark is set beforehand, so the
  // test also proves that the status overrules it.
  test.each([
    ['stopped', { studentStudyProgramStatus: 'STOPPED' }, 'stopped'],
    ['missing', null, 'create'],
  ])('a %s program after a running one is not read, and the mark goes', async (_c, data, card) => {
    await mark().set(true);
    mockProgram.current = { data, isSuccess: true };
    await render(<StudyProgramSection focused />);
    expect(screen.getByText(card)).toBeTruthy();
    expect(mockDailyEnabled.at(-1)).toBe(false);
    await waitFor(async () => expect(await mark().get()).toBeUndefined());
  });
});

describe('the lower sections wait for the lessons to be painted', () => {
  const started = { studentStudyProgramStatus: 'STARTED' };
  // A real 50 ms pause. It gives a late onSettled time to arrive, which matters most for the rows
  // that expect no call.
  const frames = () => new Promise((resolve) => setTimeout(resolve, 50));

  // The columns are program data, program answered, daily lessons answered, and whether onSettled
  // is due. The stopped row settles with dailyRead false, as no lessons will come; the started row
  // with the same flag has to wait.
  test.each([
    ['the status is still being read', undefined, false, false, false],
    ['a stopped program', { studentStudyProgramStatus: 'STOPPED' }, true, false, true],
    ['no program', null, true, false, true],
    ["a running one before today's lessons answer", started, true, false, false],
    ["a running one with today's lessons", started, true, true, true],
  ])('%s', async (_case, data, read, dailyRead, settles) => {
    mockProgram.current = { data, isSuccess: read };
    mockDailyFetched.current = dailyRead;
    const onSettled = jest.fn();
    await render(<StudyProgramSection focused onSettled={onSettled} />);
    await frames();
    expect(onSettled).toHaveBeenCalledTimes(settles ? 1 : 0);
  });

  test('is told once, however often the section draws again', async () => {
    mockProgram.current = { data: started, isSuccess: true };
    mockDailyFetched.current = false;
    const onSettled = jest.fn();
    await render(<StudyProgramSection focused onSettled={onSettled} />);
    await frames();
    expect(onSettled).not.toHaveBeenCalled();
    mockDailyFetched.current = true;
    // The first redraw delivers the lessons and settles the section; the next two must add no
    // call.
    for (let draw = 0; draw < 3; draw++) {
      await screen.rerender(<StudyProgramSection focused onSettled={onSettled} />);
      await frames();
    }
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});
