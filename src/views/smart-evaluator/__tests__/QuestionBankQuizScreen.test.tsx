import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AchievementQuizControllerApi } from '@/api/assignment/controllers/AchievementQuizControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';

import { SolvingProviders, testItem } from '@/views/question/__fixtures__/fakeService';
import { QuestionBankQuizScreen } from '../QuestionBankQuizScreen';

jest.mock('@/app/hooks/AppHooks', () => ({
  amplitudeEvent: jest.fn(),
  brazeEvent: jest.fn(),
  useDiffTime: jest.requireActual('@/app/hooks/useDiffTime').useDiffTime,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// The start's items carry the right option (the first), as the retry test's do.
const ITEMS = [1, 2, 3].map((id) => {
  const item = testItem(id);
  return {
    ...item,
    answerList: item.answerList?.map((option, index) => ({
      itemAnswerId: option.itemAnswerId,
      answerBody: option.itemAnswerBody,
      answerBodyType: 'TEXT',
      isTrue: index === 0,
    })),
  };
});

function fakeNavigation() {
  const listeners: Record<string, (event: { preventDefault: () => void }) => void> = {};
  return {
    listeners,
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((name: string, listener: (event: { preventDefault: () => void }) => void) => {
      listeners[name] = listener;
      return () => undefined;
    }),
  };
}

async function open() {
  const finish = jest
    .spyOn(AchievementQuizControllerApi.prototype, 'finishAchievementQuiz')
    .mockResolvedValue({ data: {} } as never);
  const navigation = fakeNavigation();
  await render(
    <SolvingProviders>
      <QuestionBankQuizScreen
        route={{
          params: {
            quizId: 8001,
            quizName: 'Üslü İfadeler Kazanım Testi',
            curriculumId: 1102,
            curriculumName: 'Matematik',
            unitName: 'Üslü Sayılar',
            subTitle: 'Tekrar Testi',
            testDuration: 360000,
            materialSolutionId: 91,
            questionData: {
              studentMaterialSolutionId: 91,
              questionBankItemList: ITEMS,
              quizType: 'MEASUREMENT_AND_EVALUATION',
              isContinuable: false,
            },
          },
        }}
        navigation={navigation as never}
      />
    </SolvingProviders>,
  );
  await advance(0);
  await advance(0);
  return { finish, navigation };
}

const replacedWithResult = expect.objectContaining({
  type: 'REPLACE',
  payload: expect.objectContaining({
    name: 'smartEvaluatorTestResultScreen',
    params: {
      testItem: { id: 8001, curriculumId: 1102, name: 'Üslü İfadeler Kazanım Testi' },
      lessonName: 'Matematik',
      unitName: 'Üslü Sayılar',
      materialSolutionId: 91,
    },
  }),
});

async function approveFinish() {
  await fireEvent.press(screen.getByLabelText('Daha Fazla butonu'));
  await fireEvent.press(screen.getByLabelText('Testi Bitir butonu'));
  await advance(0);
  await fireEvent.press(screen.getByLabelText('diyalog kabul et butonu'));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('answers stay on the device; the finish sends the whole sheet 400 ms after the approval and the result replaces the test', async () => {
  const { finish, navigation } = await open();
  await fireEvent.press(screen.getByTestId('question-option-0-2'));
  await advance(0);
  await approveFinish();
  await advance(399);
  expect(finish).not.toHaveBeenCalled();
  await advance(1);
  await advance(0);
  expect(finish).toHaveBeenCalledTimes(1);
  const [body, solutionId] = finish.mock.calls[0]!;
  expect(solutionId).toBe(91);
  expect(body.answerRequestList?.map((e) => [e.itemId, e.answerResult, e.itemAnswerId])).toEqual([
    [1, 'FALSE', 13],
    [2, 'UNSEEN', null],
    [3, 'UNSEEN', null],
  ]);
  expect(navigation.dispatch).toHaveBeenCalledWith(replacedWithResult);
});

test('a refused finish keeps the student on the test with the answer, and a later one goes through', async () => {
  const { finish, navigation } = await open();
  finish.mockRejectedValueOnce({ status: 500, message: '{}' });
  await fireEvent.press(screen.getByTestId('question-option-0-0'));
  await advance(0);
  await approveFinish();
  await advance(400);
  await advance(0);
  expect(ExceptionManager.errorHandler).toHaveBeenCalledWith({ status: 500, message: '{}' });
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(screen.getByTestId('question-pager')).toBeTruthy();
  await approveFinish();
  await advance(400);
  await advance(0);
  expect(finish).toHaveBeenCalledTimes(2);
  expect(finish.mock.calls[1]![0].answerRequestList?.[0]).toMatchObject({
    itemId: 1,
    answerResult: 'TRUE',
  });
  expect(navigation.dispatch).toHaveBeenCalledWith(replacedWithResult);
});

test('leaving finishes the test 300 ms after the approval and ends on its result', async () => {
  const { finish, navigation } = await open();
  await fireEvent.press(screen.getByLabelText('Geri butonu'));
  await advance(0);
  await fireEvent.press(screen.getByLabelText('diyalog kabul et butonu'));
  await advance(299);
  expect(finish).not.toHaveBeenCalled();
  await advance(1);
  await advance(0);
  // The item on screen goes as seen and empty, the others unseen.
  expect(finish.mock.calls[0]![0].answerRequestList?.map((e) => e.answerResult)).toEqual([
    'EMPTY',
    'UNSEEN',
    'UNSEEN',
  ]);
  expect(navigation.dispatch).toHaveBeenCalledWith(replacedWithResult);
});

test('the test’s whole time runs in the header from its opening; at its end the sheet goes once', async () => {
  const { finish, navigation } = await open();
  expect(screen.getByTestId('solving-countdown')).toHaveTextContent('00:06:00');
  await advance(59_000);
  expect(screen.getByTestId('solving-countdown')).toHaveTextContent('00:05:01');
  expect(finish).not.toHaveBeenCalled();
  await advance(301_000);
  await advance(0);
  expect(finish).toHaveBeenCalledTimes(1);
  expect(navigation.dispatch).toHaveBeenCalledWith(replacedWithResult);
  await advance(5_000);
  expect(finish).toHaveBeenCalledTimes(1);
});
