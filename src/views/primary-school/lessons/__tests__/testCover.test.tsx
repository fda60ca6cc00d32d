/*
 * Renders the cover of a test and checks what it makes of the summary it reads: the rate, the
 * stars, the two buttons and the parameters the test page is opened with. A test sets the mocked
 * operations first and then calls openCover, which waits only for the start button. That button
 * does not depend on the summary, so tests wait for the summary's own effects separately before
 * they check that something is absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { ok, refusal, renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import type { TaskRow } from '../rules';
import { TestCover } from '../test/TestCover';

/**
 * Nothing resets this between tests, so each test assigns it before it renders the cover.
 */
let mockOperations: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({
  usePrimarySchoolProvider: () => mockOperations,
  useMaterialSolutionProvider: () => mockOperations,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));

/**
 * The material id 7101 is what the summary is read with and what the test page receives as quizId.
 * The element id 503 goes to neither.
 */
const element: TaskRow = {
  curriculumElementId: 503,
  curriculumElementName: 'Sayılar: Mini Test',
  curriculumElementType: 'TEST',
  contentMaterialType: 'TEST',
  materialId: 7101,
  taskCompletionStatus: 'IN_PROGRESS',
  taskWeek: '05 Ekim - 11 Ekim',
};

// What the test page is opened with for this row.
const TEST_PAGE = {
  quizId: 7101,
  quizName: 'Sayılar: Mini Test',
  lesson: { curriculumId: 19, curriculumName: 'Matematik', themeName: 'math' },
  themeName: 'math',
  taskWeek: '05 Ekim - 11 Ekim',
  isLastContent: undefined,
};

/**
 * Spreading an undefined quizResult adds nothing, so the key is missing altogether, as for a test
 * nobody has finished.
 */
const summary = (quizResult?: object, extra?: object) => ({
  itemCount: 4,
  ...(quizResult && { quizResult }),
  ...extra,
});

beforeEach(() => jest.mocked(navigateTo).mockClear());
// One test below fakes the clock. Resetting it here also covers the case where that test fails
// halfway.
afterEach(() => jest.useRealTimers());

/** The cover with a switch standing for the route's `refetch` marker. */
function Harness({ initial }: { initial: boolean }) {
  // The press changes the prop on a cover that stays mounted, which is what sets a repeated read
  // apart from the first read of a new cover.
  const [refetch, setRefetch] = useState(initial);
  return (
    <ModalProvider>
      <Pressable testID="route-refetch" onPress={() => setRefetch(true)} />
      <TestCover
        element={element}
        lesson={{ curriculumId: 19, curriculumName: 'Matematik', themeName: 'math' }}
        curriculumName="Matematik"
        refetch={refetch}
      />
    </ModalProvider>
  );
}
const cover = (refetch: boolean) => <Harness initial={refetch} />;

async function openCover(refetch = false) {
  const view = await renderSettings(cover(refetch));
  await screen.findByTestId('ps-test-start');
  return view;
}

/**
 * The result is grouped by type in this fixed order, not in screen order. Purple is the unfilled
 * star, so the other types together give the level.
 */
const stars = () =>
  ['gold', 'silver', 'bronze', 'purple'].flatMap((type) =>
    screen.queryAllByTestId(`ps-star-${type}`).map(() => type),
  );

describe('the unit test cover', () => {
  // The last number is the count of filled stars: LOW is 1, MEDIUM 2 and HIGH 3. Percentages are
  // rounded, so 0.406 is shown as 41 and 0.7101 as 71.
  test.each([
    [
      'a rate of 0.62 is MEDIUM, "%62" with its counts',
      { successRate: 0.62, trueItemCount: 5, falseItemCount: 2, emptyItemCount: 1 },
      '%62',
      2,
    ],
    ['0.406 is LOW, shown "%41"', { successRate: 0.406 }, '%41', 1],
    ['0.7101 is HIGH', { successRate: 0.7101 }, '%71', 3],
  ])('%s', async (_, quizResult, shown, filled) => {
    mockOperations = { getQuestionBankSummaryByQuizId: ok(summary(quizResult)) };
    await openCover();
    expect(await screen.findByTestId('ps-test-cover-rate')).toHaveTextContent(
      `Başarı Oranı ${shown}`,
    );
    expect(stars().filter((type) => type !== 'purple')).toHaveLength(filled);
    expect(mockOperations.getQuestionBankSummaryByQuizId).toHaveBeenCalledWith(7101, 19);
  });

  test('a summary without a result shows no level, no report and the start', async () => {
    mockOperations = { getQuestionBankSummaryByQuizId: ok(summary()) };
    await openCover();
    // Waiting for the count proves that the summary has arrived. Without it, the checks for
    // missing results would pass before anything was read.
    await waitFor(() =>
      expect(screen.getByTestId('ps-test-cover-count')).toHaveTextContent('4 Soru'),
    );
    expect(stars()).toEqual(['purple', 'purple', 'purple']);
    expect(screen.queryByTestId('ps-test-report')).toBeNull();
  });

  test('a refused summary says why and leaves the start open', async () => {
    const show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    mockOperations = { getQuestionBankSummaryByQuizId: jest.fn().mockRejectedValue(refusal()) };
    await openCover();
    // The message joins the refusal's text with its code in brackets.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith({ type: 'error', message: 'Reddedildi (REFUSED)' }),
    );
    // No afterEach restores spies here, so a test that replaces the toast puts it back itself.
    show.mockRestore();
    expect(screen.queryByTestId('ps-test-cover-rate')).toBeNull();
    await fireEvent.press(screen.getByTestId('ps-test-start'));
    // Opening the test needs nothing from the summary: the quiz id, the lesson and the week all
    // come from the row and the props.
    expect(navigateTo).toHaveBeenCalledWith('landscapeApp', 'primarySchoolTestPage', TEST_PAGE);
  });

  test('a summary refused at once is not read again behind the toast', async () => {
    // Faked before the render, so that the read started by the screen's focus is held back until
    // the test lets it run.
    jest.useFakeTimers();
    const show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    // A second read would succeed with a rate of 0.5, so it would show both in the call count and
    // as a rate on the cover.
    const read = jest
      .fn()
      .mockRejectedValueOnce(refusal())
      .mockImplementation(ok(summary({ successRate: 0.5 })));
    mockOperations = { getQuestionBankSummaryByQuizId: read };
    await openCover();
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith({ type: 'error', message: 'Reddedildi (REFUSED)' }),
    );
    show.mockRestore();
    // The screen's focus read, due after the refusal came, finds it fresh.
    await act(() => jest.runOnlyPendingTimers());
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ps-test-cover-rate')).toBeNull();
  });

  test('the report opens the test in result mode for the started attempt; the start continues it', async () => {
    // The id of the started attempt has two effects: the start button's label changes to
    // continuing, and the report is opened for attempt 88.
    mockOperations = {
      getQuestionBankSummaryByQuizId: ok(
        summary({ successRate: 0.5 }, { startedStudentMaterialSolutionId: 88 }),
      ),
    };
    await openCover();
    await screen.findByTestId('ps-test-report');
    expect(screen.getByTestId('ps-test-start').props.accessibilityLabel).toBe('Teste Devam Et');
    await fireEvent.press(screen.getByTestId('ps-test-report'));
    // Only the last navigation is compared, with its complete arguments. It is the start button's
    // parameters plus the result mode and the attempt.
    expect(jest.mocked(navigateTo).mock.calls.at(-1)).toEqual([
      'landscapeApp',
      'primarySchoolTestPage',
      { ...TEST_PAGE, resultMode: true, materialSolutionId: 88 },
    ]);
  });

  test('a route asking for a fresh summary reads it again', async () => {
    mockOperations = { getQuestionBankSummaryByQuizId: ok(summary({ successRate: 0.5 })) };
    await openCover(false);
    await screen.findByTestId('ps-test-cover-rate');
    // The count of one is fixed before the press, so the second call can only be due to the
    // changed prop.
    expect(mockOperations.getQuestionBankSummaryByQuizId).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('route-refetch'));
    await waitFor(() =>
      expect(mockOperations.getQuestionBankSummaryByQuizId).toHaveBeenCalledTimes(2),
    );
  });
});
