/*
 * Renders the two mascot tabs over faked provider operations and checks what the student reads,
 * where a press navigates, and what is logged or stored. The mocked provider hooks all hand out
 * the one `mockOperations` object, so a test replaces an entry there before it renders. Fresh
 * defaults are put in place before each test. Spies and AsyncStorage are cleared afterwards,
 * because the seen marks of the message list live in storage and would otherwise reach the next
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore } from '@/app/storage';
import { setUserGrade, setUserName } from '@/app/store/MainActions';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { productAnalytics } from '@/platform/analytics';
import { ok, renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { MyMessages } from '../MyMessages';
import { StudyRecommendations } from '../StudyRecommendations';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The hooks read the variable when called, so the object assigned
 * in `beforeEach` is the one they return.
 */
let mockOperations: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({
  useProvider: () => mockOperations,
  usePrimarySchoolProvider: () => mockOperations,
  useLiveCoachProvider: () => mockOperations,
  useZaplyProvider: () => mockOperations,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));

/**
 * Not every recorded call has an `eventType`, so the `in` check comes first and also narrows the
 * type.
 */
const events = (name: string) =>
  productAnalytics.calls.filter((call) => 'eventType' in call && call.eventType === name);

const CARDS = [
  { curriculumId: 1901, curriculumName: 'Türkçe', themeName: 'turkish' },
  { curriculumId: 1903, curriculumName: 'Hayat Bilgisi', themeName: 'lifeScience' },
];

/**
 * The error code travels as JSON text inside the error's message, with the status as a property
 * beside it. The view has to parse the message to tell one refusal from another.
 */
const refused = (code: string) =>
  Object.assign(new Error(JSON.stringify({ errors: [{ errorCode: code, errorMsg: 'Yok' }] })), {
    status: 400,
  });

beforeEach(() => {
  productAnalytics.clearCalls();
  jest.mocked(navigateTo).mockClear();
  // The stub keeps the handler from running and lets a test count how many errors were reported.
  jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
  // The suggested id 1903 matches the second entry of `CARDS`, which is how the suggestion gets
  // its lesson name. Messages and experts are empty by default, so the empty-state test needs no
  // set-up of its own.
  mockOperations = {
    getSuggestedLesson: ok({ suggestedCurriculumId: 1903, weekId: 16, remainingTaskCount: 3 }),
    getLessonCards: ok(CARDS),
    getDailyKivraNotifications: ok({ content: [], last: true, pageable: { pageNumber: 0 } }),
    getMatchedExpert: ok(null),
    getMatchedExperts: ok([]),
    findStudentExpertChats: ok(null),
  };
});
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * Seeds a full name and grade 19: the greeting must cut the name down to `Can`, and the message
 * test reads its storage under the same 19.
 */
async function render(element: React.ReactElement) {
  return renderSettings(element, (store) => {
    store.dispatch(setUserName('Can Yılmaz'));
    store.dispatch(setUserGrade({ id: 19, title: '2. Sınıf' }));
  });
}

describe('"Ne Çalışmalıyım?"', () => {
  test('greets by first name, names the lesson in Turkish capitals and opens its cover once', async () => {
    await render(<StudyRecommendations />);
    expect(await screen.findByLabelText('HOŞ GELDİN Can!')).toBeTruthy();
    // Turkish casing turns i into İ; plain upper casing would give `BILGISI` and fail here.
    expect(screen.getByTestId('nebu-suggestion')).toHaveTextContent(
      'Haftalık Görevlerine baktığımda en kritik dersin HAYAT BİLGİSİ olarak görünüyor.',
    );
    await fireEvent.press(screen.getByRole('button', { name: /Haydi Başlayalım!/ }));
    expect(navigateTo).toHaveBeenCalledWith('landscapeApp', 'primarySchoolCover', {
      lesson: CARDS[1],
      navigatedWeekId: 16,
    });
    // Comparing with a one-element array also proves that the event was logged a single time.
    expect(events('advice_lesson_opened')).toEqual([
      expect.objectContaining({
        eventProperties: { curriculum_name: 'Hayat Bilgisi', remaining_tasks: 3 },
      }),
    ]);
  });

  // `SSS100` is the ordinary answer for "no suggestion" and must not reach the error handler,
  // while another code is reported once. In both cases the greeting still appears and the start
  // button leads nowhere.
  test.each([
    ['SSS100: no suggestion', 'SSS100', false],
    ['another refusal', 'SSS200', true],
  ])('%s', async (_case, code, reported) => {
    mockOperations.getSuggestedLesson = jest.fn().mockRejectedValue(refused(code));
    await render(<StudyRecommendations />);
    expect(await screen.findByLabelText('HOŞ GELDİN Can!')).toBeTruthy();
    if (!reported) {
      expect(screen.queryByTestId('nebu-suggestion')).toBeNull();
      expect(screen.getByTestId('nebu-start')).toBeDisabled();
    }
    expect(ExceptionManager.errorHandler).toHaveBeenCalledTimes(reported ? 1 : 0);
    await fireEvent.press(screen.getByTestId('nebu-start'));
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('"Mesajlarım"', () => {
  const page = {
    content: [
      {
        id: 12,
        title: 'Yeni mesaj',
        body: 'Bugün okuma günü',
        sendingDate: '2026-12-03T08:00:00Z',
      },
      { id: 11, title: 'Eski mesaj', body: 'Dün', sendingDate: '2026-12-02T08:00:00Z' },
    ],
    last: true,
    pageable: { pageNumber: 0 },
  };

  test('lists the coach with its unread mark, then the daily messages; leaving stores the newest as seen', async () => {
    // The stored date is exactly the sending date of message 11. A message counts as new only when
    // it was sent later than that, so 11 is seen and 12 is new.
    await UserStore.primarySchoolLastDailyNotificationDate('user-1', 19)?.set(
      '2026-12-02T08:00:00.000Z',
    );
    mockOperations.getDailyKivraNotifications = ok(page);
    mockOperations.getMatchedExpert = ok({
      expertId: 7,
      name: 'Mert',
      surname: 'Kaya',
      specializationType: 'COACH',
    });
    mockOperations.findStudentExpertChats = ok({ unreadMessageCount: 2 });
    const view = await render(<MyMessages />);
    expect(await screen.findByText('Mert Kaya')).toBeTruthy();
    expect(screen.getByTestId('nebu-unread')).toBeTruthy();
    const [fresh, ...moreFresh] = await screen.findAllByTestId('nebu-daily-new');
    const [seen, ...moreSeen] = screen.getAllByTestId('nebu-daily-seen');
    // Both rest arrays must be empty, so there is exactly one new and one seen row.
    expect([moreFresh, moreSeen]).toEqual([[], []]);
    // The one sent after the stored date is the new one.
    expect(within(fresh!).getByText('Bugün okuma günü')).toBeTruthy();
    expect(within(seen!).getByText('Eski mesaj')).toBeTruthy();
    // The mark was raised: nothing stored the newest id yet.
    await act(async () => undefined);
    expect(
      view.store.getState().mainReducer.primarySchoolNotification.hasAnyNewDailyNotification,
    ).toBe(true);

    await fireEvent.press(screen.getByTestId('nebu-expert-row'));
    expect(navigateTo).toHaveBeenCalledWith('landscapeApp', 'primarySchoolExpertMessages', {
      expert: expect.objectContaining({
        expertId: 7,
        name: 'Mert',
        surname: 'Kaya',
        isCoach: true,
        hasUnreadMessages: true,
      }),
      isCoach: true,
    });

    // Leaving the tab is what stores the newest message. The second, empty `act` lets the pending
    // writes settle before storage is read.
    await act(async () => view.unmount());
    await act(async () => undefined);
    expect(await UserStore.primarySchoolLastDailyNotificationId('user-1', 19)?.get()).toBe(12);
    // The date is stored in full ISO form, so `08:00:00Z` from the server comes back as
    // `08:00:00.000Z`.
    expect(await UserStore.primarySchoolLastDailyNotificationDate('user-1', 19)?.get()).toBe(
      '2026-12-03T08:00:00.000Z',
    );
    expect(
      view.store.getState().mainReducer.primarySchoolNotification.hasAnyNewDailyNotification,
    ).toBe(false);
  });

  test('nothing at all: "Henüz bir mesajın yok!"', async () => {
    await render(<MyMessages />);
    expect(await screen.findByText('Henüz bir mesajın yok!')).toBeTruthy();
  });
});
