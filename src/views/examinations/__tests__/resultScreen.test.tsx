/*
 * Renders the whole second version result page against mocked controllers and checks what it
 * shows, sends and hands to the next page. `answerWith` sets every server answer, and `showPage`
 * then mounts the page with a fresh store and query client, so the answers have to be in place
 * first. The fixture holds three attempts of which number 8 is the latest finished one, and many
 * expectations come down to that id. Navigation, analytics and the video player are mocked, so
 * leaving the page is checked through the arguments given to `navigateTo`. The last group passes
 * those arguments through the real address functions to see what survives a reload.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { Provider } from 'react-redux';

import { brazeEvent } from '@/app/analytics/BrazeManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { setAppStateByQueryProvider, setUserGrade } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { addressOf, targetOfAddress } from '@/navigation/addresses';
import { navigateTo } from '@/navigation/GlobalNavigate';

import { reviewFinishText } from '../ExamEngine';
import { ExaminationsV2ResultScreen } from '../v2/ExaminationsV2ResultScreen';
import type { ExaminationsV2ResultParams } from '../v2/routes';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockExams = {
  getExamAttemptsByExamId: jest.fn(),
  getExamResultByExamIdAndStudentMaterialSolutionId: jest.fn(),
  getExamItemSolutions: jest.fn(),
};
const mockMeasurement = {
  findExamScores: jest.fn(),
  findStudentGraduationPoint: jest.fn(),
  updateStudentGraduationPoint: jest.fn(),
  findExamLessons: jest.fn(),
  findExamLastAttemptsStatByLessons: jest.fn(),
  findExamItemTopic: jest.fn(),
};

jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));
// Returns true and records its calls; the tests read the target page and its parameters from that
// record.
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
// The hardware back key is tested in finishedPagesBack.test.tsx, which leaves this hook real.
jest.mock('@/navigation/useSystemBackIgnored', () => ({ useSystemBackIgnored: jest.fn() }));
jest.mock('@/views/question/kit/SolutionVideoModal', () => ({
  SolutionVideoModal: ({ isShow }: { isShow?: boolean }) => {
    // The factory is lifted above the imports and may not use an imported `Text`, so it loads the
    // component when it renders.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return isShow ? <Text>video açık</Text> : null;
  },
}));
jest.mock('@/app/hooks/useProvider', () => ({
  ...jest.requireActual<object>('@/app/hooks/useProvider'),
  // The mock object is read when the hook is called, not when the factory runs; at that earlier
  // moment the constant has not been initialised yet.
  useMaterialSolutionProvider: () => mockExams,
  useMeasurementProvider: () => mockMeasurement,
}));

/**
 * Builds the counts of one exam section; the arguments run true, false, empty, unseen.
 */
const DETAIL = (
  trueItemCount: number,
  falseItemCount: number,
  emptyItemCount: number,
  unseenItemCount: number,
) => ({
  trueItemCount,
  falseItemCount,
  emptyItemCount,
  unseenItemCount,
});

/**
 * Gives every read and the grade write a successful answer. A test that wants another answer sets
 * it after this call, since a later `mockResolvedValue` or `mockRejectedValue` replaces the
 * earlier one.
 */
function answerWith({ scores, hasAttemptRight }: { scores: unknown; hasAttemptRight?: boolean }) {
  // Attempt 9 is the newest but only started, and 5 is older, so the page has to choose 8. The
  // dates carry no zone and are read as local time, which keeps 09:40 on screen in any time zone.
  mockExams.getExamAttemptsByExamId.mockResolvedValue({
    data: [
      {
        studentMaterialSolutionId: 5,
        status: 'COMPLETED',
        solutionDate: new Date('2026-12-01T09:40:00'),
      },
      {
        studentMaterialSolutionId: 8,
        status: 'COMPLETED',
        solutionDate: new Date('2026-12-20T09:40:00'),
      },
      {
        studentMaterialSolutionId: 9,
        status: 'STARTED',
        solutionDate: new Date('2026-12-27T09:40:00'),
      },
    ],
  });
  // The three sections add up to 5 true, 3 false, 1 empty and 6 unseen, 15 items in all.
  // `hasAttemptRight` is left out altogether when undefined, as in an answer that does not mention
  // it.
  mockExams.getExamResultByExamIdAndStudentMaterialSolutionId.mockResolvedValue({
    data: {
      examDuration: 10_800_000,
      ...(hasAttemptRight === undefined ? {} : { hasAttemptRight }),
      attemptResult: {
        solutionDuration: 3_600_000,
        examPropertyResultDetailList: [DETAIL(3, 1, 0, 2), DETAIL(2, 2, 1, 0), DETAIL(0, 0, 0, 4)],
      },
    },
  });
  mockMeasurement.findExamScores.mockResolvedValue({ data: scores });
  mockMeasurement.findStudentGraduationPoint.mockResolvedValue({ data: { graduationPoint: 80 } });
  mockMeasurement.updateStudentGraduationPoint.mockResolvedValue({ data: {} });
  mockMeasurement.findExamLessons.mockResolvedValue({
    data: [{ lessonId: 1102, lessonName: 'Matematik' }],
  });
  mockMeasurement.findExamLastAttemptsStatByLessons.mockResolvedValue({
    data: [{ totalItemCount: 4, totalTrueAnswer: 2, totalFalseAnswer: 1 }],
  });
  // The items come in descending order, 9 before 4, so a page that kept the server's order would
  // fail the tile test. Item ids differ from the order numbers, which keeps the two from being
  // mixed up unnoticed.
  mockMeasurement.findExamItemTopic.mockResolvedValue({
    data: [
      {
        topicId: 77,
        topicName: 'Türev',
        priority: 'HIGH',
        topicItems: [
          { itemId: 3, itemOrder: 9, answerResult: 'FALSE' },
          { itemId: 2, itemOrder: 4, answerResult: 'TRUE' },
        ],
      },
    ],
  });
  mockExams.getExamItemSolutions.mockResolvedValue({
    data: {
      itemBody: '<p>Soru</p>',
      itemBodyType: 'TEXT',
      itemAnswerList: [
        { id: 1, answerBody: 'A', isTrue: true },
        { id: 2, answerBody: 'B', isStudentAnswer: true },
      ],
      solutionContentList: [{ contentId: 4, description: 'Çözüm metni' }],
    },
  });
}

/**
 * Both entries are of type AYT, which is what makes the graduation grade and its editor appear;
 * two entries also lead to tabs instead of a heading.
 */
const AYT_SCORES = {
  examScoreList: [
    {
      examScoreType: 'SAY',
      examType: 'AYT',
      score: 310.5,
      rank: 4200,
      percentile: 12.4,
      totalParticipant: 9871,
    },
    {
      examScoreType: 'EA',
      examType: 'AYT',
      score: 280,
      rank: 6000,
      percentile: 20,
      totalParticipant: 9871,
    },
  ],
};

/**
 * `params` is spread last, so a test can add to or replace the default exam id and name. The query
 * client is returned for tests that need to know when every read has settled.
 */
async function showPage(params: ExaminationsV2ResultParams = {}) {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  store.dispatch(setUserGrade({ id: 11, title: '11. Sınıf' }));
  const client = testQueryClient();
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ExaminationsV2ResultScreen
          route={{ params: { examId: 9003, examName: 'AYT Sayısal', ...params } }}
          navigation={{ goBack: jest.fn() } as never}
        />
      </QueryClientProvider>
    </Provider>,
  );
  return client;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `navigateTo` still returns true. Without
  // it, call counts and the last `navigateTo` call would carry over from earlier tests.
  jest.clearAllMocks();
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
});

describe('the graduation grade', () => {
  // The last column is the expected write: a number is sent, null means refused with a message,
  // and undefined means nothing is sent and nothing is said.
  test.each([
    ['49 is refused', '49', null],
    ['50 is saved', '50', 50],
    ['100 is saved', '100', 100],
    ['101 is refused', '101', null],
    ['8a reads as 8 and is refused', '8a', null],
    ['the saved grade again sends nothing', '80', undefined],
  ])('%s', async (_, typed, sent) => {
    answerWith({ scores: AYT_SCORES });
    await showPage();
    await fireEvent.press(await screen.findByRole('button', { name: 'Güncelle' }));
    const field = screen.getByLabelText('lise mezuniyet notu');
    // The editor opens with the saved grade from the server, 80, which is why typing 80 again
    // counts as unchanged.
    expect(field.props.value).toBe('80');
    await fireEvent.changeText(field, typed);
    await fireEvent.press(screen.getByRole('button', { name: 'başarı puanı kaydet butonu' }));

    if (typeof sent === 'number') {
      // The write goes out after the save's own bookkeeping: wait for it, not for a tick.
      await waitFor(() =>
        expect(mockMeasurement.updateStudentGraduationPoint).toHaveBeenCalledWith({
          graduationPoint: sent,
        }),
      );
      // A saved grade reads the grade and the scores that count it again.
      await screen.findByRole('button', { name: 'Güncelle' });
      // One read when the page loads and one after the save; without the second the page would go
      // on showing 80.
      expect(mockMeasurement.findStudentGraduationPoint).toHaveBeenCalledTimes(2);
      // A lower bound is enough here: what matters is that the scores were read again after the
      // save.
      expect(mockMeasurement.findExamScores.mock.calls.length).toBeGreaterThanOrEqual(2);
    } else {
      // Refused and unchanged grades are both settled on the device: no request goes out and the
      // Güncelle button is on offer.
      expect(mockMeasurement.updateStudentGraduationPoint).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Güncelle' })).toBeTruthy();
    }
    if (sent === null) {
      expect(NotificationManager.show).toHaveBeenCalledWith({
        type: 'error',
        message: 'Lise mezuniyet notunu en küçük 50, en büyük 100 olacak şekilde girmelisin.',
      });
    } else expect(NotificationManager.show).not.toHaveBeenCalled();
  });

  test('a refused save keeps the editor open with the typed grade', async () => {
    answerWith({ scores: AYT_SCORES });
    // Has to follow `answerWith`, which would otherwise put the successful answer back.
    mockMeasurement.updateStudentGraduationPoint.mockRejectedValue(new Error('500'));
    await showPage();
    await fireEvent.press(await screen.findByRole('button', { name: 'Güncelle' }));
    await fireEvent.changeText(screen.getByLabelText('lise mezuniyet notu'), '90');
    await fireEvent.press(screen.getByRole('button', { name: 'başarı puanı kaydet butonu' }));
    // The refusal has been told and the button is back: the editor is still there, with what was typed.
    await waitFor(() => {
      expect(NotificationManager.show).toHaveBeenCalled();
      expect(screen.getByText('Kaydet')).toBeTruthy();
    });
    // The field holds 90, not the server's 80, so the student can save again without retyping.
    expect(screen.getByLabelText('lise mezuniyet notu').props.value).toBe('90');
  });
});

describe('the page', () => {
  test('shows the latest finished attempt and its scores in tabs', async () => {
    answerWith({ scores: AYT_SCORES });
    await showPage();
    // The picker draws before the attempts arrive: wait for its text, not for the picker.
    await waitFor(() =>
      expect(screen.getByTestId('result-attempt-picker')).toHaveTextContent(/20\.12\.2026 - 09:40/),
    );
    // The result is asked for by exam and attempt together, so a wrong choice of attempt shows up
    // here as 5 or 9.
    expect(mockExams.getExamResultByExamIdAndStudentMaterialSolutionId).toHaveBeenCalledWith(
      9003,
      8,
    );
    // The SAY entry appears under the label Y-SAY, and the score of this first entry, 310.5, is on
    // show without a tab being pressed.
    expect(await screen.findByText('Y-SAY')).toBeTruthy();
    expect(screen.getByText('310.5')).toBeTruthy();
    // The success counts stand in for missing scores, so they must not appear next to them.
    expect(screen.queryByTestId('result-success')).toBeNull();
  });

  test('without scores the success counts sum every section, and the finish is reported once', async () => {
    answerWith({ scores: { examScoreList: [] } });
    // Replaces the empty list with no score answer at all. The two are different cases: null leads
    // to the success counts, while an empty list leads to the notice about the associated exam.
    mockMeasurement.findExamScores.mockResolvedValue({ data: null });
    await showPage({ comeFromExamFinished: true });
    await waitFor(() =>
      expect(screen.getByTestId('result-count-Doğru')).toHaveTextContent('Doğru5Soru'),
    );
    expect(screen.getByTestId('result-count-Yanlış')).toHaveTextContent('Yanlış3Soru');
    // Boş joins empty and unseen over all sections: 1 + 6 = 7.
    expect(screen.getByTestId('result-count-Boş')).toHaveTextContent('Boş7Soru');
    // The ring divides by all 15 items, unseen ones included: 5 / 15 is 33.3, shown as %33.
    expect(screen.getByTestId('result-success-ring')).toHaveProp('accessibilityLabel', '%33');
    // The page renders again as each read arrives, and the event must not be sent again with it.
    expect(brazeEvent).toHaveBeenCalledTimes(1);
    // The event's total is 5 + 3 + 1 = 9, without the 6 unseen items, so it differs from the 15
    // behind the ring.
    expect(brazeEvent).toHaveBeenCalledWith(
      'exam finished',
      expect.objectContaining({ 'total item count': 9 }),
    );
  });

  test('an empty score list asks for the associated exam; no finish event without a finish', async () => {
    answerWith({
      scores: { examScoreList: [], associatedExamInfo: { examId: 9001, examName: 'TYT 1' } },
    });
    await showPage();
    // The list is empty but names an associated exam, so the page explains what is missing and
    // offers the way to that exam.
    expect(await screen.findByText('Puanın Hesaplanamadı!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sınava Git' })).toBeTruthy();
    expect(brazeEvent).not.toHaveBeenCalled();
  });

  test('a topic tile opens its item, and the solution hands over to the video', async () => {
    // Switched on before the render so that timers the page starts also run on the fake clock and
    // can be moved forward by hand.
    jest.useFakeTimers();
    answerWith({ scores: AYT_SCORES });
    await showPage();
    const tiles = await screen.findAllByRole('button', { name: /\d+\. soru/ });
    // The tiles are labelled with the item order and sorted by it, although the answer lists 9
    // first.
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['4. soru', '9. soru']);
    // The test id carries the item id: item 3 is the tile labelled "9. soru".
    await fireEvent.press(screen.getByTestId('result-item-3'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    // The solution belongs to one attempt, so the attempt id 8 goes along with the item id; the
    // order number 9 must not be sent in its place.
    expect(mockExams.getExamItemSolutions).toHaveBeenCalledWith(3, 8);
    await fireEvent.press(await screen.findByTestId('question-detail-watch'));
    // The video opens only after the solution has handed over, so the clock is moved on before
    // looking for it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByText('video açık')).toBeTruthy();
    // The tests after this one wait on real time again.
    jest.useRealTimers();
  });

  test('solving again keeps the exam type, the section and the clock the page was given', async () => {
    answerWith({ scores: AYT_SCORES });
    // As the engine hands them on after a finish from the catalogue.
    await showPage({
      duration: 10_800_000,
      examType: 'AYT',
      selectedSection: { id: 4, name: 'Matematik' },
      comeFromExamFinished: true,
      forceDisableGoBack: true,
    });
    // The restart button is waited for, as it is not assumed to be there right after the first
    // render.
    await fireEvent.press(await screen.findByRole('button', { name: 'sınavı baştan çöz butonu' }));
    // `examId` travels on as `quizId` and `duration` as `testDuration`. If the exam type or
    // section were dropped, the new attempt would open differently from the one just finished.
    await waitFor(() =>
      expect(navigateTo).toHaveBeenCalledWith(
        'app',
        'examinationsQuiz',
        expect.objectContaining({
          quizId: 9003,
          testDuration: 10_800_000,
          examType: 'AYT',
          selectedSection: { id: 4, name: 'Matematik' },
          isRestarted: true,
          isExaminationsV2: true,
        }),
        { pop: true },
      ),
    );
  });

  // The columns are page parameters, `hasAttemptRight` in the answer, and whether the restart is
  // offered. Only an explicit false withdraws it, an answer without the field does not, and a live
  // exam withdraws it even with an attempt left.
  test.each([
    ['coming from a live exam', { isComingFromLiveExam: true }, true, false],
    ['with no attempt left', {}, false, false],
    ['with an attempt left', {}, true, true],
    ['when the result does not say', {}, undefined, true],
  ])('%s the restart is offered: %s', async (_case, params, hasAttemptRight, offered) => {
    answerWith({ scores: AYT_SCORES, hasAttemptRight });
    const client = await showPage(params);
    // The review button is expected in every case, so a missing restart cannot be explained by a
    // page that failed to draw.
    expect(await screen.findByRole('button', { name: 'sınavı incele butonu' })).toBeTruthy();
    const restart = { name: 'sınavı baştan çöz butonu' };
    if (offered) {
      expect(await screen.findByRole('button', restart)).toBeTruthy();
      return;
    }
    // The result of the exam's latest finished attempt, not of the one under way.
    await waitFor(() =>
      expect(mockExams.getExamResultByExamIdAndStudentMaterialSolutionId).toHaveBeenCalledWith(
        9003,
        8,
      ),
    );
    // Every read has settled, so the result the offer hangs on has been taken in.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // `queryByRole` looks once and does not wait, so an earlier check could pass merely because
    // the page was still loading.
    expect(screen.queryByRole('button', restart)).toBeNull();
  });
});

describe('the review, whichever way the result page was reached', () => {
  // The part the referers share; each way in adds its own `screen`, so a referer passed on
  // unchanged would be noticed in the reopened address.
  const tab = { routeName: 'tab', params: {} };
  // [the way in, the result page's parameters as that caller sends them]
  test.each([
    ['the cover in the catalogue', { referer: { ...tab, screen: 'examinationsV2List' } }],
    [
      'the cover from the study program',
      { comeFromStudyProgram: true, referer: { ...tab, screen: 'yksJourneyStudyProgram' } },
    ],
    [
      'the finish of the exam',
      { comeFromExamFinished: true, forceDisableGoBack: true, examCategoryId: 511 },
    ],
    [
      'the finish of a review',
      { comeFromExamFinished: true, referer: { ...tab, screen: 'examinationsV2' } },
    ],
    ['the home', { comeFromDashboard: true, referer: { ...tab, screen: 'dashboard' } }],
    ['an address opened cold', {}],
  ])('from %s keeps where its finish leads in its own address', async (_case, params) => {
    answerWith({ scores: AYT_SCORES });
    await showPage(params as ExaminationsV2ResultParams);
    // The review needs the attempt id, so the press waits until the page has settled on attempt 8
    // and asked for its result.
    await waitFor(() =>
      expect(mockExams.getExamResultByExamIdAndStudentMaterialSolutionId).toHaveBeenCalledWith(
        9003,
        8,
      ),
    );
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'sınavı incele butonu' })));
    // Takes the latest navigation and skips the first argument. With no call at all, the empty
    // array leaves `name` undefined and the next expectation fails with a readable message.
    const [, name, reviewParams] = jest.mocked(navigateTo).mock.calls.at(-1) ?? [];
    expect(name).toBe('examinationsV2Quiz');
    // A reload reopens the review from its address alone.
    const address = addressOf({ routes: [{ name: 'examinationsV2Quiz', params: reviewParams }] });
    const reopened = targetOfAddress(address)?.params as
      | { referer?: { routeName?: string; screen?: string }; studentMaterialSolutionId?: number }
      | undefined;
    // `toBe(8)` also demands a number: an id that came back from the address as the text "8" would
    // fail.
    expect(reopened?.studentMaterialSolutionId).toBe(8);
    // The referer is the examinations page in every case, also for the home and the study program.
    // The result page therefore sets its own and does not pass on the one it received.
    expect(reopened?.referer).toEqual(
      expect.objectContaining({ routeName: 'tab', screen: 'examinationsV2' }),
    );
    // The text shown before finishing the review is built from the reopened referer, so after a
    // reload it still names the page the student returns to.
    expect(reviewFinishText(reopened?.referer as never)).toBe('Denemeler sayfasına dönersin.');
  });
});
