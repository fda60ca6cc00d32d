import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ExamControllerApi } from '@/api/material-solution/controllers/ExamControllerApi';
import type { ExamSingleResultResponse } from '@/api/material-solution/models/ExamSingleResultResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { setAppStateByQueryProvider, setUserId } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { BridgeMessage } from '@/platform/webViewBridge';
import { sharePdf } from '@/views/players/sharePdf';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { ExaminationQuizScreen } from '../ExaminationQuizScreen';
import { ExaminationsV2QuizScreen } from '../ExaminationsV2QuizScreen';

jest.mock('@/app/hooks/AppHooks', () => ({
  amplitudeEvent: jest.fn(),
  useDiffTime: jest.requireActual('@/app/hooks/useDiffTime').useDiffTime,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));
jest.mock('@/views/players/sharePdf', () => ({ sharePdf: jest.fn(async () => true) }));

const mockPage: { deliver: (message: BridgeMessage) => void } = { deliver: () => undefined };
jest.mock('@/platform/webViewBridge', () => ({
  WebViewBridge: function FakeBridge(props: { onMessage: (m: BridgeMessage) => void }) {
    mockPage.deliver = props.onMessage;
    return null;
  },
}));

function Providers({ children }: { children: ReactNode }) {
  const [store] = useState(() => {
    const made = createAppStore();
    made.dispatch(setAppStateByQueryProvider(true));
    made.dispatch(setUserId(9));
    return made;
  });
  const [client] = useState(
    () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } }),
  );
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ModalProvider>{children}</ModalProvider>
      </QueryClientProvider>
    </Provider>
  );
}

const item = (itemId: number, right: number) => ({
  itemId,
  itemBody: `<p>Soru ${itemId}</p>`,
  itemBodyType: 'TEXT',
  answerList: [1, 2, 3, 4].map((place) => ({
    itemAnswerId: itemId * 10 + place,
    itemAnswerBody: `Şık ${place}`,
    answerBodyType: 'TEXT',
    isTrue: place === right,
  })),
  solutionContentList: [{ contentId: itemId, description: `<p>Çözüm ${itemId}</p>` }],
});

// Two lessons; the right option of item 1 is its fourth, of item 2 its first.
const SECTIONS = [
  { examPropertyId: 11, examPropertyName: 'Türkçe', examItemList: [item(1, 4), item(2, 1)] },
  { examPropertyId: 12, examPropertyName: 'Tarih', examItemList: [item(3, 1)] },
];

function fakeNavigation() {
  return {
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

function spyService() {
  const api = ExamControllerApi.prototype;
  return {
    attempts: jest.spyOn(api, 'getExamAttemptsByExamId').mockResolvedValue({ data: [] } as never),
    start: jest.spyOn(api, 'startExam').mockImplementation(
      async (request) =>
        ({
          data: {
            studentMaterialSolutionId: request.studentMaterialSolutionId ?? 77,
            examCategoryItemList: SECTIONS,
          },
        }) as never,
    ),
    save: jest.spyOn(api, 'createStudentItemSolution').mockImplementation(
      async (request) =>
        ({
          data: { studentMaterialSolutionDetail: { id: 900 + (request.itemId ?? 0) } },
        }) as never,
    ),
    finish: jest.spyOn(api, 'finishExam').mockResolvedValue({ data: {} } as never),
  };
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  jest.spyOn(NotificationManager, 'hideAll').mockImplementation(() => undefined);
  jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
  jest.mocked(navigateTo).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a finished attempt under review', () => {
  // Item 1: B chosen, D right. Item 2: left empty. Item 3 has no record.
  const RESULT: ExamSingleResultResponse = {
    attemptResult: {
      studentMaterialSolutionId: 50,
      examPropertyResultDetailList: [
        {
          examPropertyId: 11,
          selectedAnswerList: [
            {
              itemId: 1,
              studentMaterialSolutionDetailId: 501,
              selectedItemAnswerId: 12,
              selectedAnswerResult: 'FALSE',
            },
            { itemId: 2, studentMaterialSolutionDetailId: 502, selectedAnswerResult: 'EMPTY' },
          ],
        },
      ],
    },
  };

  const openReview = async () => {
    const calls = spyService();
    const navigation = fakeNavigation();
    await render(
      <Providers>
        <ExaminationsV2QuizScreen
          route={{
            params: {
              examId: 5,
              examName: 'TYT Deneme',
              duration: 60_000,
              isResultMode: true,
              resultData: RESULT,
              studentMaterialSolutionId: 50,
              referer: { routeName: 'app', screen: 'examinationsV2', params: {} },
            },
          }}
          navigation={navigation}
        />
      </Providers>,
    );
    await screen.findByTestId('question-page-0');
    return { calls, navigation };
  };

  test('opens the reviewed attempt and marks the wrong choice and the right option', async () => {
    const { calls } = await openReview();
    expect(calls.start).toHaveBeenCalledWith(
      expect.objectContaining({ examId: 5, studentMaterialSolutionId: 50 }),
    );
    expect(calls.attempts).not.toHaveBeenCalled();
    expect(screen.getByTestId('question-option-0-1').props.accessibilityLabel).toBe(
      'seçili yanlış şık',
    );
    expect(screen.getByTestId('question-option-0-3').props.accessibilityLabel).toBe('doğru şık');
    expect(screen.getByTestId('question-option-0-0').props.accessibilityLabel).toBe(
      'Cevapla butonu 0-0',
    );
    // The right option offers its solution.
    expect(screen.getAllByTestId('question-solution-button')).not.toHaveLength(0);
    // The attempt is read as it was: no zoom on the body or in the bar.
    expect(screen.queryByLabelText('Yakınlaştır Butonu')).toBeNull();
    expect(screen.queryByLabelText('Uzaklaştır Butonu')).toBeNull();
  });

  test('nothing is written: no answer, no left item, no pin, no finish on leaving', async () => {
    const { calls, navigation } = await openReview();
    await act(() => fireEvent.press(screen.getByTestId('question-option-0-0')));
    await act(() => fireEvent.press(screen.getByLabelText('Sonraki Soru butonu')));
    await advance(500);
    await act(() => fireEvent.press(screen.getByLabelText('Sonraki Soru butonu')));
    await advance(500);
    expect(screen.getByText('Soru:\u00a0Tarih\u00a0#1')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('Geri butonu')));
    await advance(0);
    expect(screen.getByText('İncelemeden Çıkmak İstiyor musun?')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('diyalog kabul et butonu')));
    await advance(500);
    expect(calls.save).not.toHaveBeenCalled();
    expect(calls.finish).not.toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith('app', 'examinationsV2', {}, { pop: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('a solved exam on the device', () => {
  const openExam = async () => {
    const calls = spyService();
    const navigation = fakeNavigation();
    await render(
      <Providers>
        <ExaminationQuizScreen
          route={{ params: { quizId: 5, quizName: 'TYT Deneme', testDuration: 60_000 } }}
          navigation={navigation}
        />
      </Providers>,
    );
    await screen.findByTestId('question-page-0');
    return { calls, navigation };
  };

  const finishFromMenu = async () => {
    await act(() => fireEvent.press(screen.getByLabelText('Daha Fazla butonu')));
    await act(() => fireEvent.press(screen.getAllByLabelText('Sınavı Bitir butonu')[0]!));
    await advance(0);
    await act(() => fireEvent.press(screen.getByLabelText('diyalog kabul et butonu')));
    await advance(0);
  };

  test('the answers are kept until a successful finish removes them', async () => {
    const { calls, navigation } = await openExam();
    await act(() => fireEvent.press(screen.getByTestId('question-option-0-2')));
    await advance(100);
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('@temporal-answerMap-5-9')) ?? '{}')).toEqual({
        1: expect.objectContaining({ itemAnswerId: 13, studentMaterialSolutionDetailId: 901 }),
      }),
    );
    expect(await AsyncStorage.getItem('@temporal-studentMaterialSolutionId-5-9')).toBe('77');

    await finishFromMenu();
    await waitFor(() => expect(calls.finish).toHaveBeenCalled());
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a failed finish keeps the entries, and leaving still leaves', async () => {
    const { calls, navigation } = await openExam();
    calls.finish.mockRejectedValue(new Error('offline'));
    await act(() => fireEvent.press(screen.getByTestId('question-option-0-2')));
    await advance(100);
    await finishFromMenu();
    await waitFor(() => expect(calls.finish).toHaveBeenCalledTimes(1));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@temporal-studentMaterialSolutionId-5-9')).toBe('77');

    // The finish dialog's window goes first.
    await advance(1000);
    await act(() => fireEvent.press(screen.getByLabelText('Geri butonu')));
    await advance(0);
    await act(() => fireEvent.press(screen.getByLabelText('diyalog kabul et butonu')));
    await advance(500);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(calls.finish).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('@temporal-studentMaterialSolutionId-5-9')).toBe('77');
  });
});

describe('the exam clock', () => {
  const openTimed = async () => {
    const calls = spyService();
    const navigation = fakeNavigation();
    await render(
      <Providers>
        <ExaminationQuizScreen
          route={{
            params: {
              quizId: 5,
              quizName: 'TYT Deneme',
              testDuration: 60_000,
              isExaminationsV2: true,
              examPdfUrl: 'http://127.0.0.1:4000/files/exams/tyt-1.pdf?v=2',
            },
          }}
          navigation={navigation}
        />
      </Providers>,
    );
    await screen.findByTestId('question-page-0');
    return { calls, navigation };
  };

  const clock = () => screen.getByTestId('solving-countdown').props.children as string;

  const print = async () => {
    await act(() => fireEvent.press(screen.getByLabelText('Daha Fazla butonu')));
    await act(() => fireEvent.press(screen.getByLabelText("Sınav PDF'i butonu")));
    await advance(500);
    await act(async () => mockPage.deliver({ type: 'PRINT', data: 'JVBERi0=' }));
    await advance(0);
  };

  test('at zero the time-out dialog finishes the exam and opens its result', async () => {
    const { calls, navigation } = await openTimed();
    expect(clock()).toBe('00:01:00');
    await advance(59_000);
    expect(screen.queryByText('Süren Doldu')).toBeNull();
    await advance(1_000);
    await advance(0);
    expect(screen.getByText('Süren Doldu')).toBeTruthy();
    expect(clock()).toBe('00:00:00');
    await act(() => fireEvent.press(screen.getByLabelText('diyalog kabul et butonu')));
    await advance(0);
    await waitFor(() => expect(calls.finish).toHaveBeenCalled());
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'REPLACE',
          payload: expect.objectContaining({ name: 'examinationsV2Result' }),
        }),
      ),
    );
  });

  test('the first print adds 10 minutes, kept on the device; a second adds nothing', async () => {
    await openTimed();
    await advance(19_500);
    await print();
    expect(sharePdf).toHaveBeenCalledWith('JVBERi0=', undefined, 'tyt-1.pdf?v=2');
    expect(clock()).toBe('00:10:40');
    expect(JSON.parse((await AsyncStorage.getItem('@temporal-examStart-5-9')) ?? '{}')).toEqual(
      expect.objectContaining({ extraMs: 600_000 }),
    );
    await act(async () => mockPage.deliver({ type: 'PRINT', data: 'JVBERi0=' }));
    await advance(0);
    expect(clock()).toBe('00:10:40');
    await advance(60_000);
    expect(screen.queryByText('Süren Doldu')).toBeNull();
    expect(clock()).toBe('00:09:40');
  });
});
