/*
 * Drives the screens of the messages area, the coach choice hook and the matching carousel through
 * whole flows against a fake service. A test first sets the shared operations object that the
 * mocked provider hooks return, then renders, acts and checks three things: what the service was
 * asked, what is on screen, and what the student was told. Drafts go through AsyncStorage and are
 * read back from there, so storage is cleared before each test. Many flows hang on short delays,
 * so those tests switch to a fake clock and step up to and past the deadline; the real clock comes
 * back afterwards.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { QueryClientProvider } from '@tanstack/react-query';
import { FlatList } from 'react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { setAppStateByQueryProvider, setUserGrade, setUserId } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FeatureFlagProvider } from '@/platform/featureFlags';
import { ok, refusal, renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { ChatDetailScreen } from '../ChatDetailScreen';
import { CreateSupportTicketScreen } from '../CreateSupportTicketScreen';
import { ChatBubble } from '../kit/ChatBubble';
import { IssueReportingDetail } from '../IssueReportingDetail';
import { OneOnOneInstructorDetail } from '../OneOnOneInstructorDetail';
import { TechnicalSupportDetail } from '../TechnicalSupportDetail';
import { CoachCarousel, offsetFromCentre, swipeTarget } from '../sections/CoachCarousel';
import { useCoachChoice } from '../useCoachChoice';

/**
 * The operations of the test that is running. The mock prefix matters, since jest.mock calls are
 * hoisted above this line and their factories may refer to outside variables just with such names.
 * The factories read it when a hook is called, so a test can replace the whole object before it
 * renders.
 */
let mockOperations: Record<string, jest.Mock> = {};
const mockGoBack = jest.fn();

// All four hooks hand out the same object, so a test lists the operations its screen needs without
// caring which provider they come from. An operation left out is undefined, and calling it throws.
jest.mock('@/app/hooks/useProvider', () => ({
  useLiveCoachProvider: () => mockOperations,
  useZaplyProvider: () => mockOperations,
  useProvider: () => mockOperations,
  useInAppNotificationProvider: () => mockOperations,
}));
// The rest of the library stays real. Focus is fixed to true, because these screens are rendered
// without a navigator that could report it, and goBack is shared so that leaving a screen can be
// counted.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('@/platform/externalLinks', () => ({
  externalLinks: { open: jest.fn(() => Promise.resolve()) },
}));

/**
 * Just the fields needed here; the cast lets the partial record stand where the full grade type is
 * asked for.
 */
const grade = { id: 11, title: '11. Sınıf' } as never;

/**
 * Surroundings for the hook tests. The store is filled before the children are rendered, so the
 * hook finds a signed-in student with a grade from its first render on.
 */
function wrapper({ children }: { children: ReactNode }) {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  store.dispatch(setUserId('user-1'));
  store.dispatch(setUserGrade(grade));
  return (
    <Provider store={store}>
      <QueryClientProvider client={testQueryClient()}>{children}</QueryClientProvider>
    </Provider>
  );
}

/** What the device holds under a key once the writes under way have gone through. */
async function storedText(key: string): Promise<string | null> {
  // A zero timer fires after the promise callbacks already queued, which gives a write just
  // started time to finish. It needs the real clock: under fake timers nobody would advance it and
  // the wait would hang.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return AsyncStorage.getItem(key);
}

/** The stored draft under a key, as the form or the chat would read it back. */
async function storedDraft(key: string): Promise<unknown> {
  // Null stands for no draft at all, which a test can tell apart from a stored draft with an empty
  // message.
  const text = await storedText(key);
  return text === null ? null : JSON.parse(text);
}

/** What the student was told, in order. */
const toldTexts = () =>
  jest.mocked(NotificationManager.show).mock.calls.map(([note]) => note.message);

/** A screen of the area signed in, with the remote flags (their defaults) around it. */
const renderMessages = (element: ReactElement, prepare?: Parameters<typeof renderSettings>[1]) =>
  renderSettings(<FeatureFlagProvider>{element}</FeatureFlagProvider>, prepare);

beforeEach(async () => {
  // What a test typed stays on the device as a draft; each test starts without one.
  await AsyncStorage.clear();
  // Clearing drops the recorded calls and leaves the implementation in place, so counts such as
  // one goBack belong to the current test.
  jest.mocked(navigateTo).mockClear();
  mockGoBack.mockClear();
  // Silences the real notifications and records them; the list of told texts is read from the
  // calls of this spy.
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Tests that read stored drafts wait on a real timer, so a fake clock left over from an earlier
  // test would block them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('choosing a coach', () => {
  test.each([
    ['without a matching id nothing is sent', { isMatchedByStudent: false }, 0],
    [
      'with a matching id the match is confirmed once',
      { studentExpertMatchingId: 8801, isMatchedByStudent: false },
      1,
    ],
  ])(
    '%s; after five seconds the carousel ends and the coach is read again',
    async (_name, record, confirms) => {
      // The fake clock has to be in place before the hook runs, so that the five-second timer is
      // created on it.
      jest.useFakeTimers();
      mockOperations = { getMatchedExpert: ok(record), updateExpertMatchStatus: ok(null) };
      const { result } = await renderHook(() => useCoachChoice(), { wrapper });
      // The matching id is part of the record, so the choice is made after the record has arrived.
      await waitFor(() => expect(result.current.record).not.toBeNull());
      await act(() => result.current.handleExpertMatch());
      expect(mockOperations.updateExpertMatchStatus).toHaveBeenCalledTimes(confirms);
      if (confirms) expect(mockOperations.updateExpertMatchStatus).toHaveBeenCalledWith(8801);
      // The carousel also runs when there was no id to confirm; the two cases differ in the number
      // of confirmations and not in what the student sees.
      expect(result.current).toMatchObject({ busy: true, showCarousel: true });
      // 4,900 ms stays just short of the five seconds and 200 more pass them, so the pair holds
      // the end between 4.9 and 5.1 seconds.
      await act(() => jest.advanceTimersByTimeAsync(4_900));
      expect(result.current.showCarousel).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(result.current).toMatchObject({ busy: false, showCarousel: false });
      // One read when the hook starts and a second after the carousel, which picks up the coach as
      // the service now knows it.
      expect(mockOperations.getMatchedExpert).toHaveBeenCalledTimes(2);
    },
  );

  // No clock is advanced here: after a refusal the button must be free again straight away,
  // without the five seconds of the accepted case.
  test('a refused confirmation clears busy at once and keeps the carousel off', async () => {
    mockOperations = {
      getMatchedExpert: ok({ studentExpertMatchingId: 8801 }),
      updateExpertMatchStatus: jest.fn().mockRejectedValue(refusal()),
    };
    const { result } = await renderHook(() => useCoachChoice(), { wrapper });
    await waitFor(() => expect(result.current.record).not.toBeNull());
    await act(() => result.current.handleExpertMatch());
    expect(mockOperations.updateExpertMatchStatus).toHaveBeenCalledWith(8801);
    expect(result.current).toMatchObject({ busy: false, showCarousel: false });
  });
});

describe('the matching carousel', () => {
  // The centred picture, by its label "Öğretmen <n>" of the picture n - 1.
  const centre = () =>
    Number(/\d+$/.exec(screen.getByTestId('coach-carousel-centre').props.accessibilityLabel)?.[0]) -
    1;
  // Plays a full drag with a halfway point, so that the ring follows the finger before it is
  // released. The speed is given with the last event, where a flick is told from a slow drag.
  // Negative distances and speeds point left.
  const swipe = async (translationX: number, velocityX = 0) =>
    act(async () => {
      fireGestureHandler(getByGestureTestId('coach-carousel-swipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX, velocityX },
      ]);
    });

  test('steps one picture a second and comes round after the last', async () => {
    jest.useFakeTimers();
    await renderSettings(<CoachCarousel images={[0, 1, 2]} />);
    expect(centre()).toBe(0);
    const seen: number[] = [];
    // Three pictures need three steps to show the wrap: 0 goes to 1, 2 and back to 0.
    for (let step = 0; step < 3; step += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      seen.push(centre());
    }
    expect(seen).toEqual([1, 2, 0]);
  });

  test('one picture stays', async () => {
    jest.useFakeTimers();
    await renderSettings(<CoachCarousel images={[4]} />);
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    // The 4 is the number of the picture itself and not its place in the ring, which would be 0.
    // After three seconds it is still centred.
    expect(centre()).toBe(4);
  });

  // A drag of 40 moves by one picture, and from 0 to the right that is 3, the last of four. A drag
  // of 10 is too short, but 12 with a speed of 900 counts as a flick.
  test.each([
    ['a drag to the left brings the next picture', -40, 0, 1],
    ['a drag to the right from the first comes round to the last', 40, 0, 3],
    ['a short drag stays', -10, 0, 0],
    ['a quick short flick to the left moves on', -12, -900, 1],
  ])(
    '%s; a second later the ring steps on from there',
    async (_name, distance, velocity, after) => {
      jest.useFakeTimers();
      await renderSettings(<CoachCarousel images={[0, 1, 2, 3]} />);
      // Half of the ring's second has already passed when the swipe comes. If the swipe didn't
      // restart the wait, the next step would come 500 ms later and the check after 999 ms would
      // fail. This also holds for the short drag that changes nothing.
      await act(() => jest.advanceTimersByTimeAsync(500));
      await swipe(distance, velocity);
      expect(centre()).toBe(after);
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(centre()).toBe(after);
      await act(() => jest.advanceTimersByTimeAsync(1));
      // The remainder covers the row that ends on picture 3, whose next step is 0.
      expect(centre()).toBe((after + 1) % 4);
    },
  );

  // With 8 pictures, number 7 seen from 0 is one to the left, not seven to the right. Exactly half
  // way round, 4 from 0, is given as -4. The position may lie outside the ring: 0 seen from 9 is
  // -9, which a full turn of 8 brings to -1.
  test.each([
    // index, ring position, count, offset from the centre
    [0, 0, 8, 0],
    [1, 0, 8, 1],
    [7, 0, 8, -1],
    [0, 7, 8, 1],
    [3, 0.5, 8, 2.5],
    [4, 0, 8, -4],
    [0, 9, 8, -1],
    [0, -1, 8, 1],
  ])(
    'picture %i at position %d of %i stands %d from the centre, the short way round',
    (index, position, count, offset) => {
      expect(offsetFromCentre(index, position, count)).toBeCloseTo(offset);
    },
  );

  // Without speed the distance decides: 0.4 of a picture is enough to move on, 0.2 is not. With a
  // speed of 600 a shift of 0.1 is enough, and its sign gives the direction: negative goes to the
  // next picture, so 5 becomes 6, and positive to the one before.
  test.each([
    [0, 0.4, 0, 1],
    [0, 0.2, 0, 0],
    [5, 4.6, 0, 4],
    [5, 5.1, -600, 6],
    [5, 4.9, 600, 4],
  ])(
    'a swipe from %d released at %d with velocity %d settles on %d',
    (start, position, velocity, target) => {
      expect(swipeTarget(start, position, velocity)).toBe(target);
    },
  );
});

describe('the create form', () => {
  const text = 'Deneme sınavlarında süre yetiştiremiyorum.';

  // Fills the instant form the way a student does and stops before sending. The calling test must
  // have set its operations already, since the topics are loaded as soon as the form needs them.
  async function fillInstant() {
    await renderMessages(
      <CreateSupportTicketScreen route={{ params: { isInstant: true } }} />,
      (store) => store.dispatch(setUserGrade(grade)),
    );
    // Opens the topic list; its options can be found after that, which is why the next step waits
    // for the label.
    await fireEvent.press(await screen.findByTestId('create-topic'));
    await fireEvent.press(await screen.findByLabelText('Motivasyon Seçim Butonu'));
    await fireEvent.changeText(screen.getByTestId('create-message'), text);
  }

  test('a sent question thanks at once, then after 300 ms refreshes the list and goes back', async () => {
    mockOperations = {
      findInstantStudentChatTopics: ok([{ id: 't2', description: 'Motivasyon', sortOrder: 2 }]),
      createNewInstantStudentExpertChat: ok({}),
      getMatchedExperts: ok([]),
    };
    await fillInstant();
    // The form was filled on the real clock. Switching just before the press puts the 300 ms delay
    // on the fake one.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('create-submit'));
    // Moves no time but lets the answered promise settle, so the thanks can be checked before any
    // of the delay has passed.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The topic goes out by its id, not by the description shown, and without other form fields.
    expect(mockOperations.createNewInstantStudentExpertChat).toHaveBeenCalledWith({
      topicId: 't2',
      message: text,
    });
    expect(NotificationManager.show).toHaveBeenCalledWith({
      type: 'success',
      message: 'Mesajın gönderildi.',
      goesAlong: true,
    });
    // 250 ms is still too early and 350 in total is past the 300, so the screen must leave between
    // the two checks, and just once.
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(mockGoBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  test('a refused question keeps the text, shows no success and stays', async () => {
    mockOperations = {
      findInstantStudentChatTopics: ok([{ id: 't2', description: 'Motivasyon', sortOrder: 2 }]),
      createNewInstantStudentExpertChat: jest.fn().mockRejectedValue(refusal()),
      getMatchedExperts: ok([]),
    };
    await fillInstant();
    await fireEvent.press(screen.getByTestId('create-submit'));
    await waitFor(() =>
      expect(mockOperations.createNewInstantStudentExpertChat).toHaveBeenCalledWith({
        topicId: 't2',
        message: text,
      }),
    );
    // The service's own words are said, and no thanks.
    await waitFor(() => expect(toldTexts()).toEqual(['Reddedildi (REFUSED)']));
    expect(NotificationManager.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', message: 'Reddedildi (REFUSED)' }),
    );
    // The text must survive a refusal, as the student would otherwise have to type it again.
    expect(screen.getByTestId('create-message').props.value).toBe(text);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  test('what is typed and chosen comes back after the form is left, until the service takes it', async () => {
    mockOperations = {
      findInstantStudentChatTopics: ok([{ id: 't2', description: 'Motivasyon', sortOrder: 2 }]),
      createNewInstantStudentExpertChat: jest
        .fn()
        .mockRejectedValueOnce(refusal())
        .mockResolvedValue({ data: {} }),
      getMatchedExperts: ok([]),
    };
    await fillInstant();
    // The topic is stored with its label as well as its value, so the chosen name can be shown
    // from the draft itself.
    const kept = { message: text, topic: { label: 'Motivasyon', value: 't2' } };
    // The key holds the user and the kind of form, which keeps one student's instant question
    // apart from another student and from other forms.
    expect(await storedDraft('@messageDraft_user-1_new-instant')).toEqual(kept);
    // After unmounting, the new form can get the text from the device alone.
    await screen.unmount();
    await renderMessages(<CreateSupportTicketScreen route={{ params: { isInstant: true } }} />);
    // The draft is read asynchronously, so the field may be empty at first.
    await waitFor(() => expect(screen.getByTestId('create-message').props.value).toBe(text));
    expect(screen.getByText('Motivasyon')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('create-submit'));
    await waitFor(() =>
      expect(mockOperations.createNewInstantStudentExpertChat).toHaveBeenCalledTimes(1),
    );
    // The first send is refused, and the draft has to stay on the device as it was. It may go once
    // the service has accepted the question.
    expect(await storedDraft('@messageDraft_user-1_new-instant')).toEqual(kept);
    // The same form is sent a second time without touching it; the mock refuses once and accepts
    // from then on.
    await fireEvent.press(screen.getByTestId('create-submit'));
    await waitFor(() =>
      expect(NotificationManager.show).toHaveBeenCalledWith({
        type: 'success',
        message: 'Mesajın gönderildi.',
        goesAlong: true,
      }),
    );
    // Checked after the thanks, as the draft is removed because of the accepted send.
    expect(await storedText('@messageDraft_user-1_new-instant')).toBeNull();
    expect(mockOperations.createNewInstantStudentExpertChat).toHaveBeenLastCalledWith({
      topicId: 't2',
      message: text,
    });
  });

  test('a form not ready sends nothing', async () => {
    mockOperations = {
      findInstantStudentChatTopics: ok([{ id: 't2', description: 'Motivasyon', sortOrder: 2 }]),
      createNewInstantStudentExpertChat: ok({}),
      getMatchedExperts: ok([]),
    };
    await renderMessages(<CreateSupportTicketScreen route={{ params: { isInstant: true } }} />);
    // The text is long enough, so the missing topic is the one thing that keeps the form from
    // being ready.
    await fireEvent.changeText(await screen.findByTestId('create-message'), text);
    await fireEvent.press(screen.getByTestId('create-submit'));
    expect(mockOperations.createNewInstantStudentExpertChat).not.toHaveBeenCalled();
  });
});

describe('the coach chat', () => {
  // One page of messages as the service gives it, the last one unless extra says otherwise.
  const page = (items: object[], extra: object = {}) => ({ items, hasNext: false, ...extra });
  // Counts back from the current clock when it is called, so a test with a fixed date must set the
  // fake clock before it builds its messages.
  const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();

  test('the first page is shown newest at the bottom and jumped to 100 ms after it arrives', async () => {
    // Replaces the list's scrolling, so that the jump is recorded without moving anything.
    const jump = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    // A midday clock: in a day's first five minutes a message of five minutes ago is yesterday's.
    jest.useFakeTimers({ now: new Date('2027-01-13T09:00:00Z') });
    mockOperations = {
      findStudentExpertChatMessages: ok(
        page([{ message: 'Merhaba!', messageDate: at(5), writtenBy: 'EXPERT' }]),
      ),
      resetUnreadMessagesCount: ok(null),
      sendMessage: ok({}),
    };
    await renderMessages(
      <ChatDetailScreen route={{ params: { coach: { name: 'Zeynep Arslan' } } }} />,
    );
    // Delivers the first page without moving the clock: the message is drawn, while the jump still
    // has its 100 ms to wait.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Merhaba!')).toBeTruthy();
    expect(jump).not.toHaveBeenCalled();
    expect(screen.getByText('Bugün')).toBeTruthy();
    expect(mockOperations.resetUnreadMessagesCount).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Offset 0 is the newest end of the list, and the jump there comes without animation.
    expect(jump).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  test('a refused send keeps the text and adds no bubble; an accepted one reads the first page again', async () => {
    mockOperations = {
      findStudentExpertChatMessages: ok(
        page([{ message: 'Merhaba!', messageDate: at(5), writtenBy: 'EXPERT' }]),
      ),
      resetUnreadMessagesCount: ok(null),
      sendMessage: jest.fn().mockRejectedValueOnce(refusal()).mockResolvedValue({ data: {} }),
    };
    await renderMessages(<ChatDetailScreen route={{ params: {} }} />);
    await screen.findByText('Merhaba!');
    // The spaces at both ends are there to show the difference between what is typed and what is
    // sent.
    await fireEvent.changeText(screen.getByTestId('chat-input'), '  Türevi çözemedim 🙏 ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(mockOperations.sendMessage).toHaveBeenCalledTimes(1));
    // A refused send leaves the field exactly as typed, spaces included.
    expect(screen.getByTestId('chat-input').props.value).toBe('  Türevi çözemedim 🙏 ');
    // A bubble drawn before the service accepts would claim that the message had gone out.
    expect(screen.queryAllByTestId('chat-bubble-user')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
    // The accepted message is trimmed, and its emoji arrives whole.
    expect(mockOperations.sendMessage).toHaveBeenLastCalledWith({ message: 'Türevi çözemedim 🙏' });
    await waitFor(() =>
      expect(mockOperations.findStudentExpertChatMessages).toHaveBeenCalledTimes(2),
    );
    // An empty argument carries no page key, so this is the first page again and not an older one.
    expect(mockOperations.findStudentExpertChatMessages).toHaveBeenLastCalledWith({});
  });

  test('after an accepted send, the oldest end reads no older page until the list is back at its newest end, and then does without being asked again', async () => {
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    // The read gives the same page whatever key it is asked with, and that page says there is an
    // older one under 'k2'. This is why the text shows up twice at the end.
    mockOperations = {
      findStudentExpertChatMessages: ok(
        page([{ message: 'Merhaba!', messageDate: at(5), writtenBy: 'EXPERT' }], {
          hasNext: true,
          nextPageKey: 'k2',
        }),
      ),
      resetUnreadMessagesCount: ok(null),
      sendMessage: ok({}),
    };
    jest.useFakeTimers();
    await renderMessages(<ChatDetailScreen route={{ params: {} }} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'Türevi çözemedim');
    await fireEvent.press(screen.getByTestId('chat-send'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One read on opening and one after the accepted send.
    expect(mockOperations.findStudentExpertChatMessages).toHaveBeenCalledTimes(2);
    // The list asks once for the length the re-read first page gives it, and never again.
    await fireEvent(screen.getByTestId('chat-list'), 'onEndReached');
    // The request from the oldest end is held back, as the list still has to jump to its newest
    // end. It must be remembered and not dropped, because the list won't ask again at this length.
    expect(mockOperations.findStudentExpertChatMessages).toHaveBeenCalledTimes(2);
    // Once the 100 ms of the jump are over, the remembered request goes out by itself; the test
    // fires no second event.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(mockOperations.findStudentExpertChatMessages).toHaveBeenCalledTimes(3);
    expect(mockOperations.findStudentExpertChatMessages).toHaveBeenLastCalledWith({
      nextPageKey: 'k2',
    });
    // The re-read first page and the older one, each with its bubble.
    expect(screen.getAllByText('Merhaba!')).toHaveLength(2);
  });

  test('a message being typed stays on the device for the user until a send is taken', async () => {
    mockOperations = {
      findStudentExpertChatMessages: ok(
        page([{ message: 'Merhaba!', messageDate: at(5), writtenBy: 'EXPERT' }]),
      ),
      resetUnreadMessagesCount: ok(null),
      sendMessage: jest.fn().mockRejectedValueOnce(refusal()).mockResolvedValue({ data: {} }),
    };
    const typed = 'Yarınki denemede süre yetmezse ne yapayım? 🙏';
    await renderMessages(<ChatDetailScreen route={{ params: {} }} />);
    await screen.findByText('Merhaba!');
    await fireEvent.changeText(screen.getByTestId('chat-input'), typed);
    // Unlike the form, the chat keeps just the message, under a key with the user and the name of
    // the chat.
    expect(await storedDraft('@messageDraft_user-1_coach')).toEqual({ message: typed });
    await screen.unmount();

    await renderMessages(<ChatDetailScreen route={{ params: {} }} />);
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(typed));
    // It is the user's: another student of the device finds nothing of it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The whole key list is compared, so a copy of the text under a key without the user would be
    // noticed.
    expect(await AsyncStorage.getAllKeys()).toEqual(['@messageDraft_user-1_coach']);

    await fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(mockOperations.sendMessage).toHaveBeenCalledTimes(1));
    expect(mockOperations.sendMessage).toHaveBeenCalledWith({ message: typed });
    // The refused send must not cost the student the draft, neither in the field nor on the
    // device.
    expect(await storedDraft('@messageDraft_user-1_coach')).toEqual({ message: typed });
    await fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
    // Once a send is accepted, field and draft are both empty; a draft left behind would bring the
    // sent message back at the next opening.
    expect(await storedText('@messageDraft_user-1_coach')).toBeNull();
  });

  test('an instant question is its two bubbles and takes no input', async () => {
    // With no operations at all, a call to the service would throw, so both bubbles have to come
    // from the route parameters.
    mockOperations = {};
    await renderMessages(
      <ChatDetailScreen
        route={{
          params: {
            isInstant: true,
            instantMessage: {
              chatId: 'c1',
              message: 'Soru',
              messageDate: new Date(),
              replyMessage: 'Cevap',
              replyMessageDate: new Date(),
            },
          },
        }}
      />,
    );
    expect(within(screen.getByTestId('chat-bubble-user')).getByText('Soru')).toBeOnTheScreen();
    expect(within(screen.getByTestId('chat-bubble-expert')).getByText('Cevap')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });
});

describe('a chat counts as read only once its messages are on screen', () => {
  // The screens are given as functions, so that a fresh element is made inside each test. Both
  // chats must keep the same rule and run through the same two tests.
  const chats = [
    [
      'the coach chat',
      () => <ChatDetailScreen route={{ params: { coach: { name: 'Zeynep Arslan' } } }} />,
    ],
    [
      'an instructor chat',
      () => (
        <OneOnOneInstructorDetail
          route={{ params: { expert: { expertId: 7, expertName: 'Ayşe Demir' } } }}
        />
      ),
    ],
  ] as const;

  // The caller supplies the message read, since its timing or failure is what the tests are about.
  // The other operations just answer, so that either screen can open.
  const operations = (read: jest.Mock) => ({
    findStudentExpertChatMessages: read,
    findStudentExpertChats: ok([]),
    getMatchedExpert: ok(null),
    getMatchedExperts: ok([]),
    sendMessage: ok({}),
    resetUnreadMessagesCount: ok(null),
  });
  const openChat = (screenOf: () => ReactElement) =>
    renderMessages(screenOf(), (store) => store.dispatch(setUserGrade(grade)));

  test.each(chats)('%s: the reset follows the messages drawn', async (_, screenOf) => {
    // Receives the resolver of the pending read. Until the test calls it the chat stays in the
    // state of asked but not answered, which an immediate answer would skip.
    let answer: (page: object) => void = () => undefined;
    const read = jest.fn(
      () => new Promise((resolve) => (answer = (data) => resolve({ data, message: 'Success' }))),
    );
    mockOperations = operations(read);
    await openChat(screenOf);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // The read is under way and no message is drawn yet. Marking them read now would lose the
    // unread count if the answer never came.
    expect(mockOperations.resetUnreadMessagesCount).not.toHaveBeenCalled();
    await act(async () => {
      const messageDate = new Date().toISOString();
      answer({ items: [{ message: 'Yeni mesaj', messageDate, writtenBy: 'EXPERT' }] });
    });
    expect(await screen.findByText('Yeni mesaj')).toBeTruthy();
    await waitFor(() => expect(mockOperations.resetUnreadMessagesCount).toHaveBeenCalledTimes(1));
  });

  test.each(chats)('%s: a read that fails marks nothing read', async (_, screenOf) => {
    mockOperations = operations(jest.fn().mockRejectedValue(refusal()));
    await openChat(screenOf);
    // Waiting for the refusal to be told makes sure that the read is over. Without it, the check
    // below would pass simply because nothing had happened yet.
    await waitFor(() => expect(toldTexts()).toEqual(['Reddedildi (REFUSED)']));
    expect(mockOperations.resetUnreadMessagesCount).not.toHaveBeenCalled();
  });
});

describe('a detail reopened by its address', () => {
  // One page of a list as the service gives it, with its own number and whether it is the last.
  const page = (content: object[], number: number, last: boolean) =>
    ok({ content, last, pageable: { pageNumber: number } });

  it('finds its answered report on a later page of the reports', async () => {
    // The first page holds another report and is not the last, which forces the lookup to go on to
    // the second.
    const first = page([{ id: 'n-1', title: 'Başka soru' }], 0, false);
    const second = page(
      [
        {
          id: 'n-2',
          title: 'Şıklar yanlış',
          notificationContentParameters: { replyMessage: 'Düzelttik, teşekkürler!' },
        },
      ],
      1,
      true,
    );
    mockOperations = {
      getNotifications: jest.fn((channels, options: { page: number }) =>
        (options.page === 0 ? first : second)(),
      ),
    };
    await renderMessages(
      <IssueReportingDetail route={{ params: { ticket: { id: 'n-2' } } }} />,
      (store) => store.dispatch(setUserGrade(grade)),
    );
    expect(await screen.findByText('Düzelttik, teşekkürler!')).toBeTruthy();
    expect(screen.getByText('Sorun : Şıklar yanlış')).toBeTruthy();
    expect(mockOperations.getNotifications).toHaveBeenCalledTimes(2);
    // The first page, then the later one that holds it.
    const pages = mockOperations.getNotifications!.mock.calls.map(([, options]) => options.page);
    // The exact order shows that the lookup starts at 0, asks for no page twice and stops where
    // the report is found.
    expect(pages).toEqual([0, 1]);
  });

  it('a ticket opened from its list is shown as it came, with nothing read', async () => {
    // The mock has no answer prepared, because the ticket already has its topic and message and
    // must be shown from those.
    mockOperations = { findTechnicalSupports: jest.fn() };
    await renderMessages(
      <TechnicalSupportDetail
        route={{ params: { ticket: { id: 4, topicName: 'Giriş yapamıyorum', message: 'Şifre' } } }}
      />,
      (store) => store.dispatch(setUserGrade(grade)),
    );
    expect(screen.getByText('Konu : Giriş yapamıyorum')).toBeTruthy();
    expect(mockOperations.findTechnicalSupports).not.toHaveBeenCalled();
  });

  it('a ticket by its id alone is read again from the ticket pages', async () => {
    // The route gives nothing but the id, so the topic on screen can come from this page alone.
    mockOperations = {
      findTechnicalSupports: page(
        [{ id: 4, topicName: 'Giriş yapamıyorum', message: 'Şifre' }],
        0,
        true,
      ),
    };
    await renderMessages(
      <TechnicalSupportDetail route={{ params: { ticket: { id: 4 } } }} />,
      (store) => store.dispatch(setUserGrade(grade)),
    );
    expect(await screen.findByText('Konu : Giriş yapamıyorum')).toBeTruthy();
    // The lookup goes by pages of ten with the latest message first. Page 0 is enough here, since
    // it holds the ticket.
    expect(mockOperations.findTechnicalSupports).toHaveBeenCalledWith({
      page: 0,
      size: 10,
      sort: ['lastMessageDate,DESC'],
    });
  });
});

describe('a detail reopened by an id the service does not know', () => {
  // An empty page that is also the last, so a lookup ends after one read with nothing found.
  const none = ok({ content: [], last: true, pageable: { pageNumber: 0 } });

  // Each row brings its screen, a function that makes its operations, and the text to expect. The
  // instructor row has an instructor with the id 7 in the list, so it tests an id that doesn't
  // match rather than an empty list.
  it.each([
    [
      'a report',
      () => <IssueReportingDetail route={{ params: { ticket: { id: 'n-9' } } }} />,
      () => ({ getNotifications: jest.fn(none) }),
      'Bu bildirim bulunamadı.',
    ],
    [
      'a ticket',
      () => <TechnicalSupportDetail route={{ params: { ticket: { id: 9 } } }} />,
      () => ({ findTechnicalSupports: jest.fn(none) }),
      'Bu destek talebi bulunamadı.',
    ],
    [
      'an instant question',
      () => (
        <ChatDetailScreen
          route={{ params: { isInstant: true, instantMessage: { chatId: 'nope' } } }}
        />
      ),
      () => ({ findInstantStudentExpertChats: jest.fn(ok({ items: [], hasNext: false })) }),
      'Bu soru bulunamadı.',
    ],
    [
      'an instructor',
      () => <OneOnOneInstructorDetail route={{ params: { expert: { expertId: 9999 } } }} />,
      () => ({
        getMatchedExperts: jest.fn(ok([{ expertId: 7, expertName: 'Ayşe' }])),
        findStudentExpertChats: jest.fn(ok([])),
        findStudentExpertChatMessages: jest.fn(ok({ items: [] })),
        resetUnreadMessagesCount: jest.fn(ok(null)),
      }),
      'Bu eğitmen bulunamadı.',
    ],
  ])('%s says it is not found, never a made-up record', async (_, screenOf, operations, text) => {
    mockOperations = operations();
    await renderMessages(screenOf(), (store) => store.dispatch(setUserGrade(grade)));
    expect(await screen.findByText(text)).toBeTruthy();
    // These are labels and fallback texts of the detail screens. One of them beside the message
    // would mean that a record had been filled in from defaults.
    expect(screen.queryByText(/Sorun : |Konu : |Koç Bekleniyor|Bire Bir Eğitmen/)).toBeNull();
    // Nothing is read or written for a record that is not there, and no input invites a message.
    expect(mockOperations.findStudentExpertChatMessages ?? jest.fn()).not.toHaveBeenCalled();
    expect(mockOperations.resetUnreadMessagesCount ?? jest.fn()).not.toHaveBeenCalled();
    // The pattern matches a placeholder with at least one character, so it finds an input whatever
    // its wording is.
    expect(screen.queryByPlaceholderText(/./)).toBeNull();
    // The screen stays open with its message and leaves going back to the student.
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('a link in a bubble', () => {
  // The link stands between words and an emoji, so its end has to be recognised and the rest of
  // the text must not become part of it.
  const row = {
    id: 'r1',
    sender: 'expert',
    text: 'Şu videoya bak: https://kivra.example/video/turev 👀',
    time: '14:07',
    date: new Date(),
  } as const;

  it('a long press copies the link as written, a tap opens it', async () => {
    // Fetches the same mocked module that the bubble uses, so its calls can be counted here.
    const { externalLinks } = jest.requireMock('@/platform/externalLinks');
    const onCopyLink = jest.fn();
    const onCopyText = jest.fn();
    await renderSettings(
      <ChatBubble row={row} look="instructor" onCopyLink={onCopyLink} onCopyText={onCopyText} />,
    );
    const link = screen.getByTestId('chat-link');
    // The label is compared without the scheme, while copying and opening below are compared with
    // the full address as written.
    expect(link).toHaveTextContent('kivra.example/video/turev');
    await fireEvent(link, 'longPress');
    // The second argument is a clipboard content type, recognised by its getType; the next check
    // asks it for 'url', which marks the copy as a link and not as plain text.
    expect(onCopyLink).toHaveBeenCalledWith(
      'https://kivra.example/video/turev',
      expect.objectContaining({ getType: expect.any(Function) }),
    );
    expect(onCopyLink.mock.calls[0][1].getType()).toBe('url');
    // Checked before the tap, so a long press that also opened the link would be caught.
    expect(externalLinks.open).not.toHaveBeenCalled();
    await fireEvent.press(link);
    expect(externalLinks.open).toHaveBeenCalledWith('https://kivra.example/video/turev');
    await fireEvent.press(screen.getByLabelText('Mesajı kopyala'));
    // The copy button hands over the whole message, with the words around the link.
    expect(onCopyText).toHaveBeenCalledWith(row.text);
  });

  // The button is offered on what the instructor wrote; the student's own text has none.
  test.each([
    ['the student’s own bubble', 'user', 0],
    ['an instructor’s bubble', 'expert', 1],
  ] as const)('%s (%s) has %d copy buttons', async (_name, sender, count) => {
    await renderSettings(
      <ChatBubble row={{ ...row, sender }} look="instructor" onCopyText={jest.fn()} />,
    );
    // The query gives an empty list when nothing matches, where a get would throw, so the row with
    // 0 can use the same check.
    expect(screen.queryAllByLabelText('Mesajı kopyala')).toHaveLength(count);
  });
});
