/*
 * Drives the expert messages screen with both expert providers mocked and the chat and page reads
 * held open, so that each test decides when and in which order the answers land. The matched
 * experts answer through ready mocks, the chats then supply the unread counts, and the page of the
 * opened conversation comes last. The tests check which conversation opens, that it is marked read
 * after its page is on the screen and not before, and that the route params name it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUserGrade } from '@/app/store/MainActions';
import { ok, renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { ExpertMessagesScreen } from '../ExpertMessagesScreen';
import type { ExpertRow } from '../mascotMessageRules';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock". The hooks read these two at call time, so the objects assigned before
 * each test are the ones the screen gets.
 */
let mockCoach: Record<string, jest.Mock> = {};
let mockZaply: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({
  useProvider: () => ({}),
  usePrimarySchoolProvider: () => ({}),
  useChatBotProvider: () => ({}),
  useLiveCoachProvider: () => mockCoach,
  useZaplyProvider: () => mockZaply,
}));
/**
 * One shared object keeps the navigation identity stable between renders. Its setParams records
 * calls without changing the route, so the tests work out the resulting address themselves.
 */
const mockNavigation = { setParams: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (failure: unknown) => void;
}
/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const COACH = { expertId: 7, name: 'Mert', surname: 'Kaya', specializationType: 'COACH' };
const TEACHER = { expertId: 21, name: 'Ayşe', surname: 'Demir', specializationType: 'INSTRUCTOR' };
const page = (text: string) => ({
  data: {
    items: [{ message: text, messageDate: '2026-12-03T08:00:00Z', writtenBy: 'EXPERT' }],
    hasNext: false,
  },
});

interface Reads {
  coachChat: Deferred<unknown>;
  zaplyChats: Deferred<unknown>;
  coachPage: Deferred<unknown>;
  zaplyPage: Deferred<unknown>;
}
let reads: Reads;

// A promise settles once, so every test needs new ones. The mocks look up the reads when called,
// and the call counts start from zero with the new mock functions; the shared setParams has to be
// cleared by hand.
beforeEach(() => {
  mockNavigation.setParams.mockClear();
  reads = {
    coachChat: deferred(),
    zaplyChats: deferred(),
    coachPage: deferred(),
    zaplyPage: deferred(),
  };
  mockCoach = {
    getMatchedExpert: ok(COACH),
    findStudentExpertChats: jest.fn(() => reads.coachChat.promise),
    findStudentExpertChatMessages: jest.fn(() => reads.coachPage.promise),
    resetUnreadMessagesCount: ok(null),
  };
  mockZaply = {
    getMatchedExperts: ok([TEACHER]),
    findStudentExpertChats: jest.fn(() => reads.zaplyChats.promise),
    findStudentExpertChatMessages: jest.fn(() => reads.zaplyPage.promise),
    resetUnreadMessagesCount: ok(null),
  };
});

/**
 * The two answers differ in shape: the coach has a single chat object, the instructors a list
 * matched by expert id, here 21 for the teacher.
 */
const unreadChats = (coach: number, teacher: number) => ({
  coachChat: { data: { unreadMessageCount: coach } },
  zaplyChats: { data: [{ expertId: 21, unreadMessageCount: teacher }] },
});

/**
 * Without params the screen has to choose the expert itself; with them it opens the one named. The
 * grade is put in the store before the assertions begin.
 */
async function open(params?: { expert?: ExpertRow; expertId?: number; isCoach?: boolean }) {
  await renderSettings(
    <ExpertMessagesScreen
      route={{ key: 'messages', name: 'primarySchoolExpertMessages', params }}
    />,
    (store) => store.dispatch(setUserGrade({ id: 19, title: '2. Sınıf' })),
  );
}

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish.
 */
const settle = () => act(async () => undefined);

// The unread counts come from the chats, answered one after the other; the conversation opened
// must be the one they name, and only a conversation on the screen is marked read.
test.each([
  {
    name: 'both unread, the instructors chats first: the coach, never the instructor',
    chats: unreadChats(1, 2),
    order: ['zaplyChats', 'coachChat'] as const,
    params: undefined,
    opens: 'Mert Kaya',
    shows: 'coach',
  },
  {
    name: 'only the instructor unread, the coach chat first: the instructor',
    chats: unreadChats(0, 2),
    order: ['coachChat', 'zaplyChats'] as const,
    params: undefined,
    opens: 'Ayşe Demir',
    shows: 'zaply',
  },
  {
    name: 'a reload of the instructor’s address: the instructor, though the coach has unread too',
    chats: unreadChats(1, 2),
    order: ['coachChat', 'zaplyChats'] as const,
    params: { expertId: 21, isCoach: false },
    opens: 'Ayşe Demir',
    shows: 'zaply',
  },
])('$name', async ({ chats, order, params, opens, shows }) => {
  await open(params);
  for (const chat of order) {
    // Each chat is answered and settled alone, so the screen renders with one count known and the
    // other still open. A choice made too early would show up as the wrong name below.
    await act(async () => reads[chat].resolve(chats[chat]));
    await settle();
  }
  expect(await screen.findByText(opens)).toBeTruthy();
  // The page is on its way: nothing is read yet.
  expect(mockCoach.resetUnreadMessagesCount).not.toHaveBeenCalled();
  expect(mockZaply.resetUnreadMessagesCount).not.toHaveBeenCalled();

  const shown = shows === 'coach' ? reads.coachPage : reads.zaplyPage;
  await act(async () => shown.resolve(page(`${opens} yazdı`)));
  expect(await screen.findByText(`${opens} yazdı`)).toBeTruthy();
  await settle();
  // Opening the coach must not even request the instructor's page, which would betray a brief
  // visit to the wrong conversation.
  if (shows === 'coach') {
    expect(mockCoach.resetUnreadMessagesCount).toHaveBeenCalledTimes(1);
    expect(mockZaply.resetUnreadMessagesCount).not.toHaveBeenCalled();
    expect(mockZaply.findStudentExpertChatMessages).not.toHaveBeenCalled();
  } else {
    expect(mockZaply.resetUnreadMessagesCount).toHaveBeenCalledTimes(1);
    expect(mockZaply.resetUnreadMessagesCount).toHaveBeenCalledWith(21);
    expect(mockCoach.resetUnreadMessagesCount).not.toHaveBeenCalled();
  }
  // The address names the conversation shown.
  const address = { ...params, ...(mockNavigation.setParams.mock.lastCall?.[0] as object) };
  // Params from the last setParams call are laid over the initial ones. When the address already
  // named the expert and no call was made, the initial params alone must match.
  expect(address).toEqual({ expertId: shows === 'coach' ? 7 : 21, isCoach: shows === 'coach' });
});

test('a conversation that cannot be read is not marked read; the other expert opens and is', async () => {
  await open();
  await act(async () => {
    reads.coachChat.resolve(unreadChats(1, 2).coachChat);
    reads.zaplyChats.resolve(unreadChats(1, 2).zaplyChats);
  });
  expect(await screen.findByText('Mert Kaya')).toBeTruthy();
  // The page read fails after the coach has opened, so the conversation is chosen but has no
  // messages to show. His unread count must survive that.
  await act(async () =>
    reads.coachPage.reject(Object.assign(new Error('{"message":"boom"}'), { status: 500 })),
  );
  await settle();
  expect(mockCoach.resetUnreadMessagesCount).not.toHaveBeenCalled();
  // The instructor still waits with unread messages in the column, and opens on a tap.
  expect(screen.getByTestId('nebu-expert-unread')).toBeTruthy();
  // The press starts the instructor's page read, which stays open until the next line resolves it;
  // the mark-read call is expected after that.
  await fireEvent.press(screen.getByLabelText('Ayşe Demir'));
  await act(async () => reads.zaplyPage.resolve(page('Ödevini gördüm')));
  expect(await screen.findByText('Ödevini gördüm')).toBeTruthy();
  await settle();
  expect(mockZaply.resetUnreadMessagesCount).toHaveBeenCalledWith(21);
  expect(mockCoach.resetUnreadMessagesCount).not.toHaveBeenCalled();
});
