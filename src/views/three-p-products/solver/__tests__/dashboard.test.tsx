/*
 * Renders the solver dashboard against a fake question service and checks its tabs, photo chooser,
 * paging, maintenance notice and web panel, with the question card also tested alone. A test first
 * fills the service or a flag variable, then renders, lets promises and timers run, acts on the
 * screen and finally reads the mocks' recorded calls. Time is faked for every test, so nothing
 * that waits moves until the clock is advanced. The paging tests read the list's data and the
 * requested page numbers instead of the rendered rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { requestCustomPermissions } from '@/app/utils/permissionRequests';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { leaveFlow } from '@/navigation/leaveFlow';
import { imagePicker } from '@/platform/imagePicker';

import { renderLive } from '../../__fixtures__/renderLive';
import { DashboardView } from '../DashboardView';
import { QuestionCard } from '../QuestionCard';

/**
 * The provider mock returns whatever this holds when the hook is called, so a test can swap the
 * whole service or one method as long as it does so before rendering.
 */
let mockQuestions: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({ useSolverProvider: () => mockQuestions }));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ goBack: jest.fn() }),
    // Stands in for focus with a plain effect: the callback runs on mount and again when its
    // identity changes, and its cleanup runs as usual. The screen therefore counts as focused
    // without a navigator around it.
    useFocusEffect: (run: () => undefined | (() => void)) => useEffect(run, [run]),
  };
});
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@/navigation/leaveFlow', () => ({
  ...jest.requireActual('@/navigation/leaveFlow'),
  leaveFlow: jest.fn(() => true),
}));
let mockMaintenance: string | undefined;
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: (key: string, fallback: unknown) => ({
    value: key === 'threePMaintenancePlaceholder' ? (mockMaintenance ?? fallback) : fallback,
    loading: false,
  }),
}));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));
jest.mock('@/app/utils/permissionRequests', () => ({
  ...jest.requireActual('@/app/utils/permissionRequests'),
  requestCustomPermissions: jest.fn(),
}));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { takePhoto: jest.fn(), pickImage: jest.fn() },
}));

/**
 * The total is independent of the rows given, so one row can stand for a list of 12. The last
 * member defaults to true, meaning no further page; a paging test has to pass false.
 */
const envelope = (content: object[], totalElements: number, last = true) => ({
  data: { content, totalElements, last },
  message: 'Success',
});
/**
 * Extra members are spread last and so override the defaults, for example a different rating.
 */
const solved = (questionId: number, extra: object = {}) => ({
  questionId,
  curriculumName: 'Matematik',
  curriculumElementUnitName: 'Türev',
  questionStatus: 'SOLVED',
  rating: 0,
  createdAt: new Date(),
  questionCreatedAt: new Date(),
  solutionVideo: 'http://video',
  ...extra,
});

/**
 * Even 0 ms is useful: the async advance fires timers already due and lets pending promises
 * resolve between them, and act applies the state updates that follow.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Creates new mocks on each call, so call counts start from zero. The last two methods get
 * harmless answers because the dashboard may ask for them whichever lists a test is about.
 */
function service(lists: { solved: object; pending: object; refunded: object }) {
  mockQuestions = {
    getStudentSolvedQuestions: jest.fn().mockResolvedValue(lists.solved),
    getStudentPendingQuestions: jest.fn().mockResolvedValue(lists.pending),
    getStudentRefundedQuestions: jest.fn().mockResolvedValue(lists.refunded),
    getFeedbackOptionsByRatingAndType: jest.fn().mockResolvedValue({ data: [] }),
    getResendRemainingCount: jest.fn().mockResolvedValue({ data: 3 }),
  };
}

/** One answered question, nothing waiting or returned. */
const oneAnswered = () =>
  service({
    solved: envelope([solved(1)], 1),
    pending: envelope([], 0),
    refunded: envelope([], 0),
  });

/**
 * Narrows the recorded events to tab changes, since other events go through the same mock and
 * would upset exact counts.
 */
const tabEvents = () =>
  jest.mocked(amplitudeEvent).mock.calls.filter(([name]) => name === 'solver_tab_selected');

beforeEach(() => {
  mockMaintenance = undefined;
  // Fake timers must be on before a nested hook sets the system time; outer hooks run first, so
  // this order holds.
  jest.useFakeTimers();
  jest.mocked(amplitudeEvent).mockClear();
  jest.mocked(navigateTo).mockClear();
  // A case's camera answer and its photo must not reach the cases run after it.
  jest.mocked(requestCustomPermissions).mockReset();
  jest.mocked(imagePicker.takePhoto).mockReset();
  jest.mocked(imagePicker.pickImage).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('tabs', () => {
  test('each tab with questions is labelled with its total; an empty one has no label', async () => {
    // One row with a total of 12 shows that the label takes the server's total and not the number
    // of loaded rows. The empty waiting list removes its whole tab element, not just the count.
    service({
      solved: envelope([solved(1)], 12, false),
      pending: envelope([], 0),
      refunded: envelope([{ questionId: 5, questionStatus: 'REFUND' }], 1),
    });
    await renderLive(<DashboardView />);
    await advance();
    expect(screen.getByTestId('solver-tab-ANSWERED')).toHaveTextContent('Cevaplanan (12)');
    expect(screen.queryByTestId('solver-tab-WAITING')).toBeNull();
    expect(screen.getByTestId('solver-tab-RETURNED')).toHaveTextContent('İade Edilen (1)');
    expect(mockQuestions.getStudentSolvedQuestions).toHaveBeenCalledWith({
      page: 0,
      size: 10,
      sort: ['createdAt,desc'],
    });
  });

  test('a press sends the event with the tab it leaves, then shows the pressed tab', async () => {
    service({
      solved: envelope([solved(1)], 1),
      pending: envelope([{ questionId: 2, questionStatus: 'IN_SOLUTION' }], 1),
      refunded: envelope([], 0),
    });
    await renderLive(<DashboardView />);
    await advance();
    await fireEvent.press(screen.getByTestId('solver-tab-WAITING'));
    // Comparing the full array also proves that showing the answered tab at the start sent no
    // event of its own. The counts are the totals of the three lists.
    expect(tabEvents()).toEqual([
      [
        'solver_tab_selected',
        {
          tab_selected: 'WAITING',
          from_tab: 'ANSWERED',
          answered_questions_count: 1,
          pending_questions_count: 1,
          refund_questions_count: 0,
        },
      ],
    ]);
    expect(screen.getByTestId('solver-question-2')).toBeTruthy();
    expect(screen.queryByTestId('solver-question-1')).toBeNull();
  });

  test('waiting questions only: the waiting tab opens by itself with one event, however often it arrives', async () => {
    service({
      solved: envelope([], 0),
      pending: envelope([{ questionId: 3, questionStatus: 'PENDING_OCR' }], 1),
      refunded: envelope([], 0),
    });
    const { client } = await renderLive(<DashboardView />);
    await advance();
    expect(screen.getByTestId('solver-tab-WAITING')).toBeSelected();
    expect(screen.getByTestId('solver-question-3')).toBeTruthy();
    // Reading the waiting list again delivers the same data a second time. An automatic choice
    // made on every arrival would send a second event here.
    await act(async () => {
      await client.refetchQueries({ queryKey: ['getStudentPendingQuestions'] });
    });
    await advance();
    expect(tabEvents()).toHaveLength(1);
    expect(tabEvents()[0]?.[1]).toMatchObject({ tab_selected: 'WAITING', from_tab: undefined });
  });

  test('a card opens its question with the list key of the tab shown, and reports it', async () => {
    service({
      solved: envelope([solved(7, { rating: 0, solutionVideo: '' })], 1),
      pending: envelope([], 0),
      refunded: envelope([], 0),
    });
    await renderLive(<DashboardView />);
    await advance();
    await fireEvent.press(
      within(screen.getByTestId('solver-question-7')).getByTestId('solver-card-open'),
    );
    // The detail page receives the question as it came, with rating 0, while the event below
    // reports that same 0 as undefined, so an unrated question is not counted as a rating of zero.
    // The key names the list to read again after a change.
    expect(navigateTo).toHaveBeenCalledWith('solver', 'solverQuestionDetailPage', {
      state: {
        question: expect.objectContaining({ questionId: 7, rating: 0, solutionVideo: '' }),
        refetchQuestionKey: ['getStudentSolvedQuestions', 'solver'],
      },
    });
    expect(amplitudeEvent).toHaveBeenCalledWith(
      'question_item_viewed',
      expect.objectContaining({
        question_id: 7,
        subject: 'Matematik',
        question_status: 'SOLVED',
        question_rating: undefined,
        has_solution_ready: false,
        position_in_list: 0,
      }),
    );
  });
});

describe('the photo chooser', () => {
  // Runs after the outer hook, so each test here starts with one answered question and cleared
  // mocks; a test may still set its own permission and picker answers.
  beforeEach(oneAnswered);

  const named = () => jest.mocked(amplitudeEvent).mock.calls.map(([name]) => name);

  test.each([
    ['the camera', 'solver-photo-camera', 'camera_modal'],
    ['the gallery', 'solver-photo-gallery', 'gallery_option_selected'],
    ['the way back', 'solver-photo-back', 'back_option_selected'],
  ])('the capture button, the chooser and %s are reported in order', async (_name, id, event) => {
    // Refused permission and a cancelled picker stop each path right after its event, so no later
    // step adds to the list compared below.
    jest.mocked(requestCustomPermissions).mockResolvedValue(false);
    jest.mocked(imagePicker.pickImage).mockResolvedValue(null);
    await renderLive(<DashboardView />);
    await advance();
    await fireEvent.press(screen.getByLabelText('Capture Question button'));
    await advance();
    await fireEvent.press(screen.getByTestId(id));
    await advance();
    // The permission event belongs to the camera path alone and is filtered out, which lets one
    // expected order serve all three choices.
    expect(named().filter((name) => name !== 'camera_permission_requested')).toEqual([
      'photo_capture_option_selected',
      'question_capture_screen_viewed',
      event,
    ]);
  });

  test('offers its three choices and no other button', async () => {
    await renderLive(<DashboardView />);
    await advance();
    await fireEvent.press(screen.getByLabelText('Capture Question button'));
    await advance();
    expect(screen.getByText('Kamerayla Devam Et')).toBeTruthy();
    expect(screen.getByText('Galeriden Seç')).toBeTruthy();
    expect(screen.getByText('Geri Dön')).toBeTruthy();
    // The chooser is built on a shared dialog, so the absence of its two standard buttons is
    // checked by their ids.
    expect(screen.queryByTestId('threep-dialog-approve')).toBeNull();
    expect(screen.queryByTestId('threep-dialog-cancel')).toBeNull();
  });

  test('a refused camera reports denied and leaves the chooser open', async () => {
    jest.mocked(requestCustomPermissions).mockResolvedValue(false);
    await renderLive(<DashboardView />);
    await advance();
    await fireEvent.press(screen.getByLabelText('Capture Question button'));
    await advance();
    await fireEvent.press(screen.getByTestId('solver-photo-camera'));
    await advance();
    expect(amplitudeEvent).toHaveBeenCalledWith('camera_permission_requested', {
      status: 'denied',
    });
    // Permission is asked before the camera is opened; a refusal must end the path there, with the
    // chooser still on screen for another choice.
    expect(imagePicker.takePhoto).not.toHaveBeenCalled();
    expect(screen.getByText('Kamerayla Devam Et')).toBeTruthy();
  });

  // Permission is granted in both rows, so only the picker's answer differs: null means the camera
  // was closed without a photo, and then nothing may navigate.
  test.each([
    ['a photo opens the crop page with its source', { uri: 'file:///photo.jpg' }, true],
    ['a cancelled camera opens nothing', null, false],
  ])('%s', async (_name, picked, opens) => {
    jest.mocked(requestCustomPermissions).mockResolvedValue(true);
    jest.mocked(imagePicker.takePhoto).mockResolvedValue(picked);
    await renderLive(<DashboardView />);
    await advance();
    await fireEvent.press(screen.getByLabelText('Capture Question button'));
    await advance();
    await fireEvent.press(screen.getByTestId('solver-photo-camera'));
    await advance();
    expect(amplitudeEvent).toHaveBeenCalledWith('camera_permission_requested', {
      status: 'granted',
    });
    if (opens)
      expect(navigateTo).toHaveBeenCalledWith('solver', 'solverQuestionCropPage', {
        imageUri: 'file:///photo.jpg',
        photoSource: 'camera',
      });
    else expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('the question card', () => {
  // Status is decided before rating: a returned question rated 5 still shows the red badge and not
  // stars. The rate button needs a rating of 0 and a question from the current month, which is why
  // the creation date below is taken from the running clock.
  test.each([
    ['stars for a rated answer', 'Çözüldü', 4, 'solver-card-stars'],
    ['Puanla for an unrated answer of this month', 'Çözüldü', 0, 'solver-card-rate'],
    ['the red badge for a returned one, rated or not', 'İade edildi', 5, 'solver-card-badge-red'],
    ['the neutral badge while waiting', 'Eğitmen bekleniyor', 0, 'solver-card-badge-neutral'],
    ['the green badge while being solved', 'Soru Çözülüyor!', 0, 'solver-card-badge-green'],
  ])('%s', async (_name, status, rating, shown) => {
    const onPress = jest.fn();
    const onRatePress = jest.fn();
    await renderLive(
      <QuestionCard
        testID="card"
        dateText="2 Aralık 10:00"
        status={status}
        rating={rating}
        questionCreatedAt={new Date()}
        curriculumName="Matematik"
        curriculumElementUnitName="Türev"
        questionImage=""
        onPress={onPress}
        onRatePress={onRatePress}
      />,
    );
    const card = within(screen.getByTestId('card'));
    expect(card.getByTestId(shown)).toBeTruthy();
    expect(card.getByTestId('solver-card-no-photo')).toBeTruthy();
    // The rate button sits inside the pressable card. Its press must reach its own handler only,
    // otherwise rating would open the question as well.
    if (shown === 'solver-card-rate') {
      await fireEvent.press(card.getByTestId('solver-card-rate'));
      expect(onRatePress).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    }
  });
});

describe('the answered list asks for its next page', () => {
  // Ids 100 to 109 make a full page of ten, and 200 and 201 complete the total of 12, so an id
  // tells which page a row came from.
  const firstPage = Array.from({ length: 10 }, (_, index) => solved(100 + index));
  const secondPage = [solved(200), solved(201)];
  // Page 0 says whether more follows, page 1 brings the two remaining rows, and any later page is
  // empty. Pages 1 and up are marked last by the envelope's default.
  const pages = (last = false) =>
    jest.fn(({ page }: { page: number }) =>
      Promise.resolve(
        page === 0 ? envelope(firstPage, 12, last) : envelope(page === 1 ? secondPage : [], 12),
      ),
    );
  // Builds the event a list sends when its visible rows change. The index is found by object
  // identity, so a question outside the first page gets -1.
  const rowsSeen = (...questions: object[]) => ({
    viewableItems: questions.map((question) => ({
      item: { type: 'QUESTION', question, index: firstPage.indexOf(question as never) },
      isViewable: true,
    })),
  });
  const see = async (...questions: object[]) => {
    await fireEvent(
      screen.getByTestId('solver-list'),
      'viewableItemsChanged',
      rowsSeen(...questions),
    );
    await advance();
  };
  // The list renders only the rows near its window: its data says what it holds.
  const listedIds = () =>
    (screen.getByTestId('solver-list').props.data as { question?: { questionId: number } }[])
      .filter((row) => row.question)
      .map((row) => row.question?.questionId);
  // Gives the page number of each request in order. The service is read when this is called, so it
  // follows a mock that a test has replaced.
  const asked = () =>
    mockQuestions.getStudentSolvedQuestions!.mock.calls.map(([options]) => options.page);

  // Late in the UTC evening the Turkish day is already the next one; the rule holds at any hour.
  describe.each([
    ['a Turkish morning', '2026-12-29T07:00:00Z'],
    ['a UTC evening past Turkish midnight', '2026-12-29T22:50:00Z'],
    ['the small hours', '2026-12-30T01:30:00Z'],
    ['the last evening of the year', '2026-12-31T21:30:00Z'],
  ])('at %s', (_name, now) => {
    beforeEach(() => {
      jest.setSystemTime(new Date(now));
      // The empty solved answer is only a placeholder; the next line replaces that method before
      // anything is rendered.
      service({ solved: {}, pending: envelope([], 0), refunded: envelope([], 0) });
      mockQuestions.getStudentSolvedQuestions = pages();
    });

    test('not while only the first rows are in view; once when the last card is', async () => {
      await renderLive(<DashboardView />);
      await advance();
      // These are rows 100 to 106, with three more below them, so page 1 is not wanted yet. The
      // next view reaches row 109 and asks for it, and the one after shows the old end again,
      // which must not cause another request.
      await see(...firstPage.slice(0, 7));
      expect(asked()).toEqual([0]);
      await see(...firstPage.slice(6));
      await see(...firstPage.slice(7));
      expect(asked()).toEqual([0, 1]);
      expect(listedIds()).toEqual([...firstPage, ...secondPage].map((q) => q.questionId));
    });
  });

  test('the end seen while the first page is read again is looked at once the read is in', async () => {
    service({ solved: {}, pending: envelope([], 0), refunded: envelope([], 0) });
    let release: () => void = () => undefined;
    const read = pages();
    // The first request is answered at once. Later ones stay pending, and read records a call only
    // when release runs, so the test decides when the second read of page 0 completes. The request
    // for page 1 is left pending, since only its being asked matters.
    mockQuestions.getStudentSolvedQuestions = jest.fn((options: { page: number }) =>
      read.mock.calls.length === 0
        ? read(options)
        : new Promise((resolve) => {
            release = () => resolve(read(options));
          }),
    );
    const { client } = await renderLive(<DashboardView />);
    await advance();
    // Not awaited, because this refetch cannot finish before release is called and the test would
    // hang.
    void client.refetchQueries({ queryKey: ['getStudentSolvedQuestions'] });
    await advance();
    await see(firstPage[9]!);
    // The end is in view while page 0 is being read again. Asking for page 1 now would overlap
    // that read, so the wish has to wait and show up as the third request.
    expect(asked()).toEqual([0, 0]);
    await act(async () => release());
    await advance(100);
    expect(asked()).toEqual([0, 0, 1]);
  });

  test.each([
    ['half a screen from the end', 800 - 400 - 200, [0, 1]],
    ['further up', 100, [0]],
  ])('a scroll to %s', async (_name, offset, expected) => {
    service({ solved: {}, pending: envelope([], 0), refunded: envelope([], 0) });
    mockQuestions.getStudentSolvedQuestions = pages();
    await renderLive(<DashboardView />);
    await advance();
    const scroll = {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 800 },
        layoutMeasurement: { width: 400, height: 400 },
      },
    };
    await fireEvent.scroll(screen.getByTestId('solver-list'), scroll);
    await advance();
    // The same position is reported twice, as a real scroll does many times near the end, and must
    // still lead to one request.
    await fireEvent.scroll(screen.getByTestId('solver-list'), scroll);
    await advance();
    expect(asked()).toEqual(expected);
  });

  test('not after the last page', async () => {
    service({ solved: {}, pending: envelope([], 0), refunded: envelope([], 0) });
    // The total stays 12 with only ten rows loaded, so it is the last member, not the total, that
    // ends the paging.
    mockQuestions.getStudentSolvedQuestions = pages(true);
    await renderLive(<DashboardView />);
    await advance();
    await see(firstPage[9]!);
    expect(asked()).toEqual([0]);
  });
});

describe('each tab keeps its own list', () => {
  const firstPage = Array.from({ length: 10 }, (_, index) => solved(100 + index));
  const secondPage = [solved(200), solved(201)];
  // Ids in the 300s and 400s cannot be mistaken for answered ones, so a question leaking into
  // another tab shows at once in the listed ids.
  const waitingOne = { questionId: 300, questionStatus: 'IN_SOLUTION' };
  const returnedOne = { questionId: 400, questionStatus: 'REFUND' };
  const listed = () =>
    (screen.getByTestId('solver-list').props.data as { question?: { questionId: number } }[])
      .filter((row) => row.question)
      .map((row) => row.question?.questionId);
  const both = [...firstPage, ...secondPage].map((question) => question.questionId);

  beforeEach(() => {
    service({
      solved: {},
      pending: envelope([waitingOne], 1),
      refunded: envelope([returnedOne], 1),
    });
    mockQuestions.getStudentSolvedQuestions = jest.fn(({ page }: { page: number }) =>
      Promise.resolve(
        page === 0 ? envelope(firstPage, 12, false) : envelope(page === 1 ? secondPage : [], 12),
      ),
    );
  });

  // Brings the answered list to two loaded pages and checks that state before returning, so a
  // later mismatch comes from the refetches and not from the setup. The result carries the query
  // client the test needs.
  async function twoAnsweredPages() {
    const rendered = await renderLive(<DashboardView />);
    await advance();
    await fireEvent(screen.getByTestId('solver-list'), 'viewableItemsChanged', {
      viewableItems: [{ item: { type: 'QUESTION', question: firstPage[9] }, isViewable: true }],
    });
    await advance();
    expect(listed()).toEqual(both);
    return rendered;
  }

  // What other pages and the cache do to the lists: the rating sheet's and the send page's
  // refetches by prefix, a return to the browser tab, the connection coming back.
  test.each([
    ['the answered lists read again by their prefix', ['getStudentSolvedQuestions', 'solver']],
    ['every list read again', ['getStudentSolvedQuestions']],
    ['the waiting list read again', ['getStudentPendingQuestions', 'solver']],
  ])("%s, twice: no copies, and no tab shows another tab's questions", async (_name, key) => {
    const { client } = await twoAnsweredPages();
    // Query keys match by prefix, so a short key reaches every list that begins with it. Two
    // rounds would reveal rows that are appended on each read instead of replaced.
    for (let time = 0; time < 2; time += 1) {
      await act(async () => {
        await client.refetchQueries({ queryKey: key });
      });
      await advance();
    }
    // With no filter this reads every active query again, so all three lists refresh together.
    await act(async () => {
      await client.refetchQueries();
    });
    await advance();
    // Exact equality covers order and count: a copied page would give more than 12 ids. The
    // answered tab is still selected here, and the presses below check the other two.
    expect(listed()).toEqual(both);
    await fireEvent.press(screen.getByTestId('solver-tab-WAITING'));
    expect(listed()).toEqual([300]);
    await fireEvent.press(screen.getByTestId('solver-tab-RETURNED'));
    expect(listed()).toEqual([400]);
  });
});

describe('maintenance', () => {
  beforeEach(oneAnswered);

  // The solver member counts by truthiness: a string such as yes or an empty object pauses the
  // page just as true does, while 0 does not. Another product's member has no effect, and text
  // that is not JSON leaves the dashboard working.
  test.each([
    ['{"solver": true}', true],
    ['{"solver": "yes"}', true],
    ['{"solver": {}}', true],
    ['{"coach": true}', false],
    ['{"solver": 0}', false],
    ['{"solver": ""}', false],
    ['not json', false],
  ])('the flag %s shows the notice: %s', async (flag, paused) => {
    mockMaintenance = flag;
    await renderLive(<DashboardView />);
    await advance();
    if (paused) {
      expect(screen.getByText('Çözümlere Kısa Bir Ara')).toBeTruthy();
      expect(screen.queryByTestId('solver-list')).toBeNull();
      expect(screen.queryByLabelText('Capture Question button')).toBeNull();
      // The paused service is not asked for its lists, so no read error can be shown over it.
      expect(mockQuestions.getStudentSolvedQuestions).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByTestId('solver-maintenance')).toBeNull();
      expect(screen.getByTestId('solver-question-1')).toBeTruthy();
    }
  });

  test.each([
    ['the header arrow', 'Geri butonu'],
    ['the notice button', 'Anasayfaya Dön butonu'],
  ])('%s leaves for home, never opening a copy of it', async (_name, label) => {
    mockMaintenance = '{"solver": true}';
    // The shared hook does not clear this mock, so it is cleared here before the exact list of
    // calls is compared.
    jest.mocked(leaveFlow).mockClear();
    jest.mocked(navigateTo).mockClear();
    await renderLive(<DashboardView />);
    await advance();
    await fireEvent.press(screen.getByLabelText(label));
    // Both ways out go through leaveFlow with the home route and make no direct navigation call,
    // which could put a second home screen on the stack.
    expect(jest.mocked(navigateTo).mock.calls).toEqual([]);
    expect(jest.mocked(leaveFlow).mock.calls).toEqual([
      [{ routeName: 'app', screen: 'dashboard' }],
    ]);
  });
});

describe('the web direction panel', () => {
  beforeEach(oneAnswered);

  test.each([
    ['web', true],
    ['android', false],
  ] as const)('on %s shown: %s', async (os, shown) => {
    // Replaced before rendering, since the platform is read while the dashboard renders.
    jest.replaceProperty(Platform, 'OS', os);
    await renderLive(<DashboardView />);
    await advance();
    // The query gives null instead of throwing when the text is absent, so one comparison serves
    // both platforms.
    expect(screen.queryByText('Trelvo telefonunda daha hızlı') !== null).toBe(shown);
  });
});
