import { render, screen, waitFor } from '@testing-library/react-native';

import { UserStore } from '@/app/storage';

import { StudyProgramSection } from '../StudyProgramSection';

const mockProgram = { current: { data: undefined as unknown, isSuccess: false } };
const mockDailyEnabled: boolean[] = [];

jest.mock('@/app/store/store', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ mainReducer: { userId: 7, userGrade: { id: 11 } } }),
}));
jest.mock('../queries', () => ({
  useStudentStudyProgram: () => ({ ...mockProgram.current, refetch: jest.fn() }),
  useStudyProgramStatistics: () => ({ data: undefined, refetch: jest.fn() }),
  useDailyElements: (enabled: boolean) => {
    mockDailyEnabled.push(enabled);
    return { data: enabled ? [] : undefined, refetch: jest.fn() };
  },
  useRestartStudyProgram: () => ({ restart: jest.fn(), isPending: false }),
}));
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
  mockDailyEnabled.length = 0;
  mockProgram.current = { data: undefined, isSuccess: false };
  await mark().remove();
});

describe("today's lessons on the home tab", () => {
  test('a program that ran at the last visit has them read before its status answers', async () => {
    await mark().set(true);
    await render(<StudyProgramSection focused />);
    await waitFor(() => expect(mockDailyEnabled.at(-1)).toBe(true));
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
