/*
 * Checks the two-page rating of a meeting: what each page sends, what happens when a save fails or
 * is pressed twice, where the app goes afterwards, and what survives a reload. The `ratingRules`
 * functions are tested directly; the rest goes through the rendered view with faked timers, by way
 * of `open`, `rate` and `submit`. Coaching and Zaply have separate mock services, so a test can
 * tell which one was written to. The faked pager names the current page in its test id, and that
 * is how the tests know which page is showing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { leaveFlow } from '@/navigation/leaveFlow';

import { ok, refusal, renderLive } from '../__fixtures__/renderLive';
import { CoachRating, type CoachRatingProps } from '../rating/CoachRating';
import { CoachRatingPageView } from '../rating/CoachRatingPageView';
import { ratingBody, toggleOption } from '../rating/ratingRules';

/**
 * Two objects with the same operations, kept apart so that a save to the wrong service shows up.
 * Both are made anew before each test.
 */
let mockCoach: Record<string, jest.Mock> = {};
let mockZaply: Record<string, jest.Mock> = {};

jest.mock('@/app/hooks/useProvider', () => ({
  useLiveCoachProvider: () => mockCoach,
  useZaplyProvider: () => mockZaply,
}));
jest.mock('@/navigation/leaveFlow', () => ({ leaveFlow: jest.fn(() => true) }));
// Draws only the current child, so fields of the other page cannot be found, and `pager-page-0` or
// `pager-page-1` tells which page is open.
jest.mock('@/platform/pager', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Pager: ({ page, children }: { page: number; children: ReactNode[] }) => (
      <View testID={`pager-page-${page}`}>{children[page]}</View>
    ),
  };
});
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: { show: jest.fn() },
}));

/**
 * Keyed by the number of stars. Ratings not listed, such as 3, get an empty list from the mock
 * below.
 */
const OPTIONS = {
  4: [
    { id: 11, name: 'Anlaşılır' },
    { id: 12, name: 'Sabırlı' },
    { id: 13, name: 'Dakik' },
  ],
  5: [{ id: 21, name: 'Harika' }],
} as Record<number, { id: number; name: string }[]>;

/**
 * Called once per service, so each gets its own mocks and call counts.
 */
function operations() {
  return {
    getFeedbackOptionsByRatingAndType: jest.fn((rating: number) =>
      Promise.resolve({ data: OPTIONS[rating] ?? [], message: 'Success' }),
    ),
    saveStudentInteractionFeedback: ok(null),
    getStudentInteractionFeedback: ok(null),
  };
}

const meetData = {
  interactionId: 'int-1',
  meetingId: 'meet-1',
  expertId: 7,
  expertName: 'Ayşe Kaya',
};

/** The "rated" report of a coaching meeting, as the analytics get it. */
const rated = (rating: number) => [
  AmplitudeProperties.event.coachMeetingRated,
  {
    [AmplitudeProperties.threePProducts.expertId]: 7,
    [AmplitudeProperties.threePProducts.expertName]: 'Ayşe Kaya',
    [AmplitudeProperties.threePProducts.meeting_id]: 'meet-1',
    rating,
  },
];

/**
 * Runs timers and pending promise callbacks together. Most steps pass 0, which settles the mocked
 * answers without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Props given by a test come after the default `meetData`, so they can replace it. Without an
 * `applicationName` the saves go to the Zaply service.
 */
async function open(props: CoachRatingProps = {}) {
  await renderLive(<CoachRating meetData={meetData} {...props} />);
  await advance(0);
}

async function rate(stars: number) {
  await fireEvent.press(screen.getByTestId(`threep-rating-star-${stars}`));
  await advance(0);
}

async function submit(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(0);
}

beforeEach(async () => {
  // Cleared while the real timers are still in place, so that nothing one test stored reaches the
  // next.
  await AsyncStorage.clear();
  jest.useFakeTimers();
  mockCoach = operations();
  mockZaply = operations();
  jest.mocked(leaveFlow).mockClear();
  jest.mocked(amplitudeEvent).mockClear();
  jest.mocked(NotificationManager.show).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('rating bodies', () => {
  const input = {
    rating: 4,
    feedbackOptionIds: [12, 11],
    commentToExpert: 'iyi',
    commentToBackoffice: 'not',
  };
  // The first page sends the rating, the options and the comment to the expert, with the
  // back-office note as null. The second sends the note alone.
  it.each([
    [
      true,
      { rating: 4, feedbackOptionIds: [12, 11], commentToExpert: 'iyi', commentToBackoffice: null },
    ],
    [false, { commentToBackoffice: 'not' }],
  ])('first page %s sends %j', (first, body) => {
    expect(ratingBody(input, first)).toEqual(body);
  });

  // One text is a single space and the other is empty; the cases below treat both as having no
  // text. What is sent then depends on what is saved: with nothing saved the space goes out as
  // typed, while over a saved 'iyi' the key is left out altogether.
  const empty = { ...input, commentToExpert: ' ', commentToBackoffice: '' };
  it.each([
    [
      'empty texts, nothing saved',
      true,
      {},
      { rating: 4, feedbackOptionIds: [12, 11], commentToExpert: ' ', commentToBackoffice: null },
    ],
    [
      'an empty comment over a saved one',
      true,
      { commentToExpert: 'iyi' },
      { rating: 4, feedbackOptionIds: [12, 11], commentToBackoffice: null },
    ],
    [
      'the first page over a saved back-office note',
      true,
      { commentToBackoffice: 'not' },
      { rating: 4, feedbackOptionIds: [12, 11], commentToExpert: ' ' },
    ],
    ['an empty note over a saved one', false, { commentToBackoffice: 'not' }, {}],
    ['an empty note, nothing saved', false, {}, { commentToBackoffice: '' }],
  ])('%s: first page %s sends %j', (_case, first, saved, body) => {
    expect(ratingBody(empty, first, saved)).toEqual(body);
  });

  // An id already in the list is removed and a new one goes to the end: `[3, 1]` with 3 gives
  // `[1]`, and `[1]` with 2 gives `[1, 2]`.
  it.each([
    [[], 3, [3]],
    [[3, 1], 3, [1]],
    [[1], 2, [1, 2]],
  ])('toggling %j with %i gives %j', (ids, id, next) => {
    expect(toggleOption(ids, id)).toEqual(next);
  });
});

describe('the first page', () => {
  it('asks for options only once a star is chosen, and a new rating empties the choice', async () => {
    await open();
    expect(mockZaply.getFeedbackOptionsByRatingAndType).not.toHaveBeenCalled();
    expect(screen.getByTestId('threep-rating-save-first')).toBeDisabled();
    await rate(4);
    await fireEvent.press(screen.getByText('Sabırlı'));
    await fireEvent.press(screen.getByText('Anlaşılır'));
    // Going from 4 to 5 and back makes three choices but only two reads of the options.
    await rate(5);
    await rate(4);
    // The earlier rating's list comes from the cache, with nothing chosen.
    expect(mockZaply.getFeedbackOptionsByRatingAndType).toHaveBeenCalledTimes(2);
    // Only this option, id 13, is chosen after the return to 4 stars. A body with `[13]` therefore
    // shows that ids 12 and 11, pressed earlier, were dropped.
    await fireEvent.press(screen.getByText('Dakik'));
    await fireEvent.changeText(
      screen.getByTestId('threep-rating-comment-expert'),
      'Çok güzel anlattı 🙏',
    );
    await submit('threep-rating-save-first');
    expect(mockZaply.saveStudentInteractionFeedback).toHaveBeenCalledWith(
      {
        rating: 4,
        feedbackOptionIds: [13],
        commentToExpert: 'Çok güzel anlattı 🙏',
        commentToBackoffice: null,
      },
      'int-1',
    );
    expect(mockCoach.saveStudentInteractionFeedback).not.toHaveBeenCalled();
    // The page turns 100 ms after the save: at 99 ms the first is still showing, and one more
    // millisecond brings the second.
    await advance(99);
    expect(screen.getByTestId('pager-page-0')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('pager-page-1')).toBeTruthy();
  });

  it.each([
    [
      'refused',
      () => Promise.reject(refusal(500)),
      'Maalesef şu an işlemini gerçekleştiremiyoruz. Bir süre sonra tekrar deneyebilirsin.',
    ],
    [
      'dropped',
      () => Promise.reject(new TypeError('Network request failed')),
      'İnternet bağlantını kontrol edip tekrar dene.',
    ],
  ])(
    'a %s save stays on the page with what was typed and reports nothing',
    async (_case, answer, message) => {
      // Set on the coaching service because the view is opened as COACH; the Zaply mock would not
      // be reached.
      mockCoach.saveStudentInteractionFeedback!.mockImplementation(answer);
      await open({ applicationName: 'COACH' });
      await rate(4);
      await fireEvent.changeText(screen.getByTestId('threep-rating-comment-expert'), 'güzel');
      await submit('threep-rating-save-first');
      // Five times the delay after which a successful save turns the page, so finding the first
      // page still open means it was not turned.
      await advance(500);
      expect(NotificationManager.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', message }),
      );
      // The failure must be told once, not by two layers in turn.
      expect(NotificationManager.show).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('pager-page-0')).toBeTruthy();
      expect(screen.getByTestId('threep-rating-comment-expert').props.value).toBe('güzel');
      expect(amplitudeEvent).not.toHaveBeenCalled();
    },
  );

  it('ignores presses while a save runs', async () => {
    // Does nothing until the save is requested, when the promise hands over its own resolver.
    let settle: (value: unknown) => void = () => undefined;
    mockZaply.saveStudentInteractionFeedback!.mockImplementation(
      () => new Promise((resolve) => (settle = resolve)),
    );
    await open();
    await rate(3);
    await submit('threep-rating-save-first');
    // The first save is still pending here, so this press must not start another.
    await submit('threep-rating-save-first');
    expect(mockZaply.saveStudentInteractionFeedback).toHaveBeenCalledTimes(1);
    // Lets the held save finish inside `act`, so its updates do not run after the test.
    await act(async () => settle({ data: null }));
  });
});

describe('leaving after the second page', () => {
  // The last column is the expected number of analytics reports: one for each of the two pages in
  // a coaching rating, none for Zaply. Only five stars ask the dashboard for the store rating.
  it.each([
    [
      'a 5-star coaching rating',
      'COACH',
      5,
      {
        routeName: 'coach',
        screen: 'coachDashboard',
        params: { backButtonVisible: true, showStoreRating: true },
      },
      2,
    ],
    [
      'a 4-star coaching rating',
      'COACH',
      4,
      {
        routeName: 'coach',
        screen: 'coachDashboard',
        params: { backButtonVisible: true, showStoreRating: false },
      },
      2,
    ],
    ['a Zaply rating', 'ZAPLY', 5, { routeName: 'zaply', screen: 'zaplyDashboard' }, 0],
  ])('%s', async (_case, applicationName, stars, target, events) => {
    await open({ applicationName });
    await rate(stars);
    await submit('threep-rating-save-first');
    // Waits out the 100 ms page turn, since the note's field exists only on the second page.
    await advance(100);
    await fireEvent.changeText(
      screen.getByTestId('threep-rating-comment-backoffice'),
      'teşekkürler',
    );
    await submit('threep-rating-save-second');
    const provider = applicationName === 'COACH' ? mockCoach : mockZaply;
    // Looks at the last call because the first page has already saved once through the same mock.
    expect(provider.saveStudentInteractionFeedback).toHaveBeenLastCalledWith(
      { commentToBackoffice: 'teşekkürler' },
      'int-1',
    );
    // The meeting and its rating are done: the dashboard beneath is returned to.
    expect(jest.mocked(leaveFlow).mock.calls).toEqual([[target]]);
    // A coaching meeting is reported rated after each page, with the stars given.
    expect(jest.mocked(amplitudeEvent).mock.calls).toEqual(
      Array.from({ length: events }, () => rated(stars)),
    );
  });

  it('in detail mode the second save closes, without leaving or reporting', async () => {
    const onClose = jest.fn();
    await open({ applicationName: 'COACH', isDetailPage: true, onClose });
    await rate(3);
    await submit('threep-rating-save-first');
    await advance(100);
    await submit('threep-rating-save-second');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(leaveFlow).not.toHaveBeenCalled();
    // One report, from the first page. The second save in detail mode adds none, unlike the same
    // save outside it.
    expect(jest.mocked(amplitudeEvent).mock.calls).toEqual([rated(3)]);
  });
});

describe('a rating under way', () => {
  // Unmounting and rendering again also brings a new store and query cache, so whatever reappears
  // must have been kept outside both.
  async function reopen(props: CoachRatingProps = {}) {
    await act(async () => screen.unmount());
    await open(props);
  }

  it('a reload on the second page opens it again with its note; once finished nothing is kept', async () => {
    await open();
    await rate(4);
    await fireEvent.press(screen.getByText('Sabırlı'));
    await fireEvent.changeText(screen.getByTestId('threep-rating-comment-expert'), 'iyi anlattı');
    await submit('threep-rating-save-first');
    await advance(100);
    await fireEvent.changeText(
      screen.getByTestId('threep-rating-comment-backoffice'),
      'ses bazen gitti',
    );
    // The first page was saved and the note only typed, so both the page reached and the unsaved
    // text have to come back.
    await reopen();
    expect(screen.getByTestId('pager-page-1')).toBeTruthy();
    expect(screen.getByTestId('threep-rating-comment-backoffice').props.value).toBe(
      'ses bazen gitti',
    );
    await submit('threep-rating-save-second');
    expect(mockZaply.saveStudentInteractionFeedback).toHaveBeenLastCalledWith(
      { commentToBackoffice: 'ses bazen gitti' },
      'int-1',
    );
    // Finished: the next opening of this meeting starts afresh.
    await reopen();
    expect(screen.getByTestId('pager-page-0')).toBeTruthy();
    expect(screen.getByTestId('threep-rating-comment-expert').props.value).toBe('');
  });

  it('a reload on the first page keeps the stars, the options and the comment', async () => {
    await open({ applicationName: 'COACH' });
    await rate(4);
    await fireEvent.press(screen.getByText('Dakik'));
    await fireEvent.changeText(screen.getByTestId('threep-rating-comment-expert'), 'dakikti');
    await reopen({ applicationName: 'COACH' });
    expect(screen.getByTestId('threep-rating-comment-expert').props.value).toBe('dakikti');
    // The comment is read off the screen, but the stars and the chosen option are proved by this
    // body: rating 4 and option 13 were not entered again after the reload.
    await submit('threep-rating-save-first');
    expect(mockCoach.saveStudentInteractionFeedback).toHaveBeenCalledWith(
      { rating: 4, feedbackOptionIds: [13], commentToExpert: 'dakikti', commentToBackoffice: null },
      'int-1',
    );
  });

  // The part of the body both cases share. They differ only in whether `commentToExpert` is
  // present.
  const bare = { rating: 3, feedbackOptionIds: [], commentToBackoffice: null };
  it.each([
    ['the service holds a comment', false, { commentToExpert: 'ilk yorum' }, bare],
    ['the service holds none', true, null, { ...bare, commentToExpert: '' }],
  ])(
    'rated again with no comment where %s: the empty comment is sent = %s',
    async (_case, sent, held, sentBody) => {
      // Replaced before the view opens, so its first read already gets this answer.
      mockZaply.getStudentInteractionFeedback = ok(held);
      await open();
      await rate(3);
      await submit('threep-rating-save-first');
      // The raw body is taken because `toEqual` treats a missing key and an undefined one alike;
      // the `in` check tells them apart.
      const [body] = mockZaply.saveStudentInteractionFeedback!.mock.calls[0] as [object];
      expect('commentToExpert' in body).toBe(sent);
      expect(body).toEqual(sentBody);
    },
  );

  it('a closed rating keeps nothing', async () => {
    await open();
    await rate(5);
    await fireEvent.press(screen.getByTestId('threep-rating-close'));
    await reopen();
    // The save button is disabled until a star is chosen, so this shows that the five stars were
    // not kept.
    expect(screen.getByTestId('threep-rating-save-first')).toBeDisabled();
  });
});

describe('the rating route', () => {
  const route = (params: Record<string, unknown>) => ({ key: 'k', name: 'r', params }) as never;

  // The last column counts the reads of the meeting. With the coach's name in the params none is
  // needed; with only the ids, one read supplies the name and surname.
  it.each([
    [
      'opened from the room names the room’s expert without a read',
      { interactionId: 'int-1', userInfos: { coachName: 'Zeynep Arslan', coachId: 3 } },
      'Zeynep Arslan',
      0,
    ],
    [
      'reopened with only its ids names the meeting’s own expert',
      { interactionId: 'int-1', meetingId: 'meet-1' },
      'Zeynep Arslan',
      1,
    ],
  ])('%s', async (_case, params, shown, reads) => {
    // Added here because the shared `operations` do not include this read.
    mockCoach.findInteractionById = jest.fn().mockResolvedValue({
      data: {
        id: 'int-1',
        expertName: 'Zeynep',
        expertSurname: 'Arslan',
        expertAvatarUrl: 'z.png',
      },
    });
    await renderLive(<CoachRatingPageView route={route(params)} />);
    await advance(0);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(mockCoach.findInteractionById).toHaveBeenCalledTimes(reads);
    await rate(4);
    await submit('threep-rating-save-first');
    // The params name no application, yet the save goes to the coaching service. With nothing
    // typed and nothing saved, the comment is sent as an empty string and the options as an empty
    // list.
    expect(mockCoach.saveStudentInteractionFeedback).toHaveBeenCalledWith(
      { rating: 4, feedbackOptionIds: [], commentToExpert: '', commentToBackoffice: null },
      'int-1',
    );
  });
});
