/*
 * Runs the same cases against two versions of the concept quiz result screen, so both have to keep
 * the same behaviour. One spy, `read`, stands for the request that loads the attempts, and what it
 * answers decides which state the screen shows: no result, a failed load with a retry, or the
 * result itself. The navigation helpers are mocked, so the ways out are checked by which helper
 * was called and with what target.
 */
import { fireEvent } from '@testing-library/react-native';

import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import { leaveFlow } from '@/navigation/leaveFlow';
import { navigateBack } from '@/navigation/navigateBack';

import { renderFeedback } from '@/views/lesson-feedback/__fixtures__/renderFeedback';
import {
  ConceptQuizResultScreen,
  ConceptQuizResultScreenV3,
} from '../results/ConceptQuizResultScreen';

jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@/navigation/navigateBack', () => ({ navigateBack: jest.fn() }));
jest.mock('@/navigation/leaveFlow', () => ({ leaveFlow: jest.fn(), replaceStep: jest.fn() }));
// The rest of the library stays real. `useIsFocused` needs a surrounding navigator, which these
// tests do not render, so it is fixed to focused.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

/**
 * Created once for the whole file and never restored, so the answer set by one test stays until a
 * `beforeEach` or a test replaces it.
 */
const read = jest.spyOn(
  QuestionBankControllerApi.prototype,
  'getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber',
);

// The first column just fills the `%s` of the title, which is why the callback ignores it.
describe.each([
  ['earlier', ConceptQuizResultScreen],
  ['next generation', ConceptQuizResultScreenV3],
])('the %s quiz result without a readable attempt', (_, Screen) => {
  const open = (params: object) =>
    renderFeedback(
      <Screen
        route={{ params } as never}
        navigation={{ goBack: jest.fn(), dispatch: jest.fn() } as never}
      />,
    );
  beforeEach(() => {
    // Drops the answer left by the previous case along with its recorded calls.
    read.mockReset();
    jest.mocked(navigateBack).mockClear();
  });

  // Two causes, one outcome: without a quiz id, and with a quiz whose attempt list is empty, the
  // screen reports that no result was found. It offers no retry, unlike the failed read below.
  test.each([
    ['opened cold without its quiz', {}, null],
    ['a quiz without attempts', { quizId: 7 }, { questionBankResultByAttempt: [] }],
  ])('%s says so and leads back', async (__, params, body) => {
    read.mockResolvedValue({ data: body } as never);
    const screen = await open(params);
    await screen.findByText('Bu teste ait bir sonuç bulunamadı.');
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Geri'));
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  test('a failed read offers a retry that shows the attempt once it is read', async () => {
    // Rejects until it is replaced further down, so a read that is repeated on its own before the
    // press fails as well.
    read.mockRejectedValue(new Error('500'));
    const screen = await open({ quizId: 7, quizName: 'Kesirler' });
    await screen.findByText('Test sonucun yüklenemedi. Lütfen tekrar dene.');
    expect(screen.getByLabelText('Geri')).toBeTruthy();
    // Swapped before the press, so that the retry is the read that succeeds.
    read.mockResolvedValue({
      data: {
        questionBankResultByAttempt: [
          { attempt: 1, successRate: 50, trueItemCount: 2, falseItemCount: 2, totalItemCount: 4 },
        ],
      },
    } as never);
    await fireEvent.press(screen.getByText('Tekrar Dene'));
    await screen.findByText('Devam Et');
    expect(screen.queryByTestId('concept-quiz-result-unread')).toBeNull();
  });
});

describe.each([
  ['earlier', ConceptQuizResultScreen],
  ['next generation', ConceptQuizResultScreenV3],
])('"Devam Et" of the %s quiz result', (_, Screen) => {
  // The target both openings below have to arrive at.
  const lesson = {
    routeName: 'app',
    screen: 'conceptMaterial',
    params: { curriculumId: 1102, parentElementId: 20, initialMaterialId: 22, unitName: 'Sayılar' },
  } as const;
  const quiz = { quizId: 30001, quizName: 'Kesirler', quizType: 'VAS', curriculumId: 1102 };
  beforeEach(() => {
    jest.mocked(leaveFlow).mockClear();
    jest.mocked(navigateBack).mockClear();
    read.mockResolvedValue({
      data: { questionBankResultByAttempt: [{ attempt: 1, successRate: 1, trueItemCount: 3 }] },
    } as never);
  });

  // [how the result was opened, its parameters]
  test.each([
    ['by the quiz, with its target', { ...quiz, redirectTo: lesson }],
    // A reload keeps the lesson page's route and ids in the address, never the target itself.
    [
      'by its address after a reload',
      {
        ...quiz,
        openedFrom: 'conceptMaterial',
        parentElementId: 20,
        initialMaterialId: 22,
        unitName: 'Sayılar',
      },
    ],
  ])('opened %s, leads on to the lesson page with the same material', async (__, params) => {
    // In the reload case the target is put together again from flat parameters: `openedFrom` gives
    // the screen, `curriculumId` 1102 comes with the quiz, and the other three values are copied
    // over. The result has to equal `lesson` in full, its `app` route included.
    const screen = await renderFeedback(
      <Screen route={{ params } as never} navigation={{ goBack: jest.fn() } as never} />,
    );
    await fireEvent.press(await screen.findByLabelText('devam et butonu'));
    expect(leaveFlow).toHaveBeenCalledWith(lesson);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  // `quiz` has neither `redirectTo` nor `openedFrom`, so there is nothing to build a target from.
  test('without a lesson page to lead to, it goes back where it was opened from', async () => {
    const screen = await renderFeedback(
      <Screen route={{ params: quiz } as never} navigation={{ goBack: jest.fn() } as never} />,
    );
    await fireEvent.press(await screen.findByLabelText('devam et butonu'));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(leaveFlow).not.toHaveBeenCalled();
  });
});
