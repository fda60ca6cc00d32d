/*
 * Renders the solver rating sheet through renderLive and drives it with presses while Jest's fake
 * timers hold the clock still. The open helper builds a new provider of mocks, mounts the sheet,
 * presents it through its ref and flushes the pending promises. A test then presses stars, options
 * or buttons and calls advance before it reads the outcome. Outcomes come from the arguments the
 * provider mocks received, the analytics events, the notifications and the bottom sheet's dismiss
 * and scrollToEnd mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { NotificationManager } from '@/app/feedback/NotificationManager';

import { renderLive } from '../../__fixtures__/renderLive';
import { SolverRatingSheet, type SolverRatingSheetHandle } from '../SolverRatingSheet';

/**
 * Jest hoists the jest.mock calls above the imports and lets a factory refer to outer variables
 * only when their names start with mock. Both functions are read when the sheet renders, after
 * these constants have been set.
 */
const mockScrollToEnd = jest.fn();
const mockDismiss = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => {
  // The hoisted factory cannot use the file's own imports, so it loads the real modules itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  // The library's own mock supplies the remaining exports; the two components below replace its
  // versions because the tests need to watch their ref methods.
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  return {
    __esModule: true,
    ...actual,
    BottomSheetModal: React.forwardRef(function Sheet(
      { children }: { children: React.ReactNode },
      ref: React.Ref<unknown>,
    ) {
      // The children are drawn whether or not present was called, and dismiss removes nothing from
      // the screen. That is why closing is checked by counting mockDismiss calls and not by
      // looking for missing elements.
      React.useImperativeHandle(ref, () => ({ present: jest.fn(), dismiss: mockDismiss }));
      return children;
    }),
    BottomSheetScrollView: React.forwardRef(function Scroll(
      props: object,
      ref: React.Ref<unknown>,
    ) {
      // The real ScrollView would scroll nothing here, so the handle exposes only the method whose
      // calls are counted.
      React.useImperativeHandle(ref, () => ({ scrollToEnd: mockScrollToEnd }));
      return <ScrollView {...props} />;
    }),
  };
});
/**
 * The hook below reads this variable on each call, so it hands out whichever object open assigned
 * last. A test that changes one answer must do so after open, or the change lands on an object
 * that is then replaced.
 */
let mockSolver: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({ useSolverProvider: () => mockSolver }));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: { show: jest.fn() },
}));

/**
 * Ratings without an entry get an empty list from open. The ids under three and five stars do not
 * overlap, so an option left over from the other rating would show.
 */
const OPTIONS: Record<number, { id: number; name: string }[]> = {
  3: [{ id: 31, name: 'Hızlı anlatım' }],
  5: [
    { id: 51, name: 'Çok net' },
    { id: 52, name: 'Sabırlı' },
  ],
};

/**
 * Even with 0 ms this flushes settled promises and timers already due, and act lets React apply
 * the resulting state before the next assertion.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The given props are spread last and so override the defaults; resendsLeft becomes the answer of
 * getResendRemainingCount.
 */
async function open(props: Partial<Parameters<typeof SolverRatingSheet>[0]> = {}, resendsLeft = 2) {
  mockSolver = {
    getFeedbackOptionsByRatingAndType: jest.fn((rating: number) =>
      Promise.resolve({ data: OPTIONS[rating] ?? [] }),
    ),
    saveStudentInteractionFeedback: jest.fn().mockResolvedValue({ data: {} }),
    getResendRemainingCount: jest.fn().mockResolvedValue({ data: resendsLeft }),
    resendQuestion: jest.fn().mockResolvedValue({ data: {} }),
    getStudentSolvedQuestions: jest.fn(),
  };
  const ref = createRef<SolverRatingSheetHandle>();
  const view = await renderLive(
    <SolverRatingSheet
      ref={ref}
      isDetailPage={false}
      questionId={7}
      teacherId={501}
      interactionId="int-7"
      videoOpened={false}
      replayCount={0}
      {...props}
    />,
  );
  // The ref is filled only once the sheet has mounted; on an empty ref the optional call would
  // quietly do nothing.
  await act(async () => ref.current?.present());
  await advance();
  return view;
}

/**
 * The result of the press is returned so that tests can await it before advancing.
 */
const star = (n: number) => fireEvent.press(screen.getByTestId(`threep-rating-star-${n}`));

// The analytics, notification and sheet mocks live as long as the module, so their calls are
// cleared here. The provider needs no clearing because open builds it anew.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(amplitudeEvent).mockClear();
  jest.mocked(NotificationManager.show).mockClear();
  mockScrollToEnd.mockClear();
  mockDismiss.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('rating an answer', () => {
  test('submit waits for a star; options change with the stars and the choice is cleared', async () => {
    await open();
    expect(screen.getByTestId('solver-rating-submit')).toBeDisabled();
    await star(5);
    await advance();
    await fireEvent.press(screen.getByTestId('solver-option-52'));
    // Going from five stars to three and back shows that the choice itself is dropped: option 52
    // disappears, and when it returns it must be unchecked. The save below therefore carries an
    // empty feedbackOptionIds.
    await star(3);
    await advance();
    expect(screen.queryByTestId('solver-option-52')).toBeNull();
    await star(5);
    await advance();
    expect(screen.getByTestId('solver-option-52')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('solver-rating-submit'));
    await advance();
    expect(mockSolver.getFeedbackOptionsByRatingAndType).toHaveBeenCalledWith(5, {
      liveServiceType: 'QUESTION_SOLUTION',
    });
    expect(mockSolver.saveStudentInteractionFeedback).toHaveBeenCalledWith(
      {
        rating: 5,
        feedbackOptionIds: [],
        commentToExpert: '',
        liveServiceType: 'QUESTION_SOLUTION',
      },
      'int-7',
    );
    // Opening the sheet reports an event of its own, so the submit event is picked out by name.
    expect(
      jest.mocked(amplitudeEvent).mock.calls.find(([name]) => name === 'rating_submit_clicked'),
    ).toEqual([
      'rating_submit_clicked',
      {
        rating_modal_position: 'home_page',
        question_id: 7,
        teacher_id: 501,
        video_opened: false,
        replay_count: 0,
        star_count: 5,
        selected_tag: [],
        has_rating_comment: false,
        comment_length: 0,
      },
    ]);
    expect(mockDismiss).toHaveBeenCalledTimes(1);
  });

  test('a refused save keeps the sheet with the stars, options and comment', async () => {
    await open({ isDetailPage: true, videoOpened: true, replayCount: 2 });
    // Only the next save fails; the one after it falls back to the resolved answer set in open.
    mockSolver.saveStudentInteractionFeedback?.mockRejectedValueOnce(new Error('500'));
    await star(5);
    await advance();
    await fireEvent.press(screen.getByTestId('solver-option-51'));
    await fireEvent.changeText(screen.getByTestId('solver-rating-comment'), 'Teşekkürler');
    await fireEvent.press(screen.getByTestId('solver-rating-submit'));
    await advance();
    expect(mockDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('solver-rating-comment')).toHaveDisplayValue('Teşekkürler');
    expect(screen.getByTestId('solver-option-51')).toBeChecked();
    const submitted = jest
      .mocked(amplitudeEvent)
      .mock.calls.find(([name]) => name === 'rating_submit_clicked');
    // Analytics receives the option's name while the save receives its id, 51. The comment has 11
    // characters, which gives comment_length 11.
    expect(submitted?.[1]).toMatchObject({
      rating_modal_position: 'solution_video_page',
      video_opened: true,
      replay_count: 2,
      selected_tag: ['Çok net'],
      has_rating_comment: true,
      comment_length: 11,
    });
    // Nothing is entered again before this press, so the payload can only come from what the sheet
    // kept.
    await fireEvent.press(screen.getByTestId('solver-rating-submit'));
    await advance();
    // The second try sends what the refused one did: the stars, the option and the comment.
    expect(mockSolver.saveStudentInteractionFeedback).toHaveBeenCalledTimes(2);
    expect(mockSolver.saveStudentInteractionFeedback).toHaveBeenLastCalledWith(
      {
        rating: 5,
        feedbackOptionIds: [51],
        commentToExpert: 'Teşekkürler',
        liveServiceType: 'QUESTION_SOLUTION',
      },
      'int-7',
    );
    expect(mockDismiss).toHaveBeenCalledTimes(1);
  });

  test('focusing the comment scrolls to the end at 100 and at 500 ms', async () => {
    await open();
    await fireEvent(screen.getByTestId('solver-rating-comment'), 'focus');
    // The steps add up from the moment of focus: 99 ms is one short of the first scroll, 1 more
    // reaches 100, and 400 more reaches 500.
    await advance(99);
    expect(mockScrollToEnd).not.toHaveBeenCalled();
    await advance(1);
    expect(mockScrollToEnd).toHaveBeenCalledTimes(1);
    await advance(400);
    expect(mockScrollToEnd).toHaveBeenCalledTimes(2);
    expect(mockScrollToEnd).toHaveBeenCalledWith({ animated: true });
  });
});

describe('opening the sheet', () => {
  // Each row gives a name, the props and the fields expected in the event; undefined means that no
  // opening event may be sent.
  test.each([
    ['from a card', {}, { rating_modal_position: 'home_page', video_opened: false }],
    [
      'under the solution video',
      { isDetailPage: true, videoOpened: true, replayCount: 1 },
      { rating_modal_position: 'solution_video_page', video_opened: true, replay_count: 1 },
    ],
    ['to send a returned question again', { canResend: true }, undefined],
  ])('%s', async (_name, props, reported) => {
    await open(props);
    const opened = jest
      .mocked(amplitudeEvent)
      .mock.calls.filter(([name]) => name === 'rating_modal_opened');
    // All events of that name are collected, so comparing with a list of one also proves that the
    // opening is reported once.
    if (reported === undefined) expect(opened).toEqual([]);
    else
      expect(opened).toEqual([
        ['rating_modal_opened', expect.objectContaining({ question_id: 7, ...reported })],
      ]);
  });
});

describe('sending a returned question again', () => {
  test('a refused resend shows no success; an accepted one does and reloads both lists', async () => {
    const { client } = await open({ canResend: true });
    // The spy is set before both presses and still calls through, so a refetch caused by the
    // refused resend would appear in its calls too.
    const refetch = jest.spyOn(client, 'refetchQueries');
    mockSolver.resendQuestion?.mockRejectedValueOnce(new Error('400'));
    await fireEvent.press(screen.getByTestId('solver-resend'));
    await advance();
    // Only the success message is ruled out here; another notification after the refusal would not
    // fail this check.
    expect(NotificationManager.show).not.toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Sorunuz tekrar gönderilmiştir.' }),
    );
    expect(mockSolver.resendQuestion).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('solver-resend'));
    await advance();
    expect(mockSolver.resendQuestion).toHaveBeenLastCalledWith({ questionId: 7 });
    expect(NotificationManager.show).toHaveBeenCalledWith({
      type: 'success',
      message: 'Sorunuz tekrar gönderilmiştir.',
    });
    // The exact list of keys fixes the order, solved before refunded, and shows that the refused
    // attempt reloaded neither.
    expect(refetch.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['getStudentSolvedQuestions', 'solver'],
      ['getStudentRefundedQuestions', 'solver'],
    ]);
  });

  test.each([
    [2, true],
    [0, false],
  ])('with %i resends left the button is enabled: %s', async (left, enabled) => {
    // The count reaches the button through the provider's answer, which open has already flushed
    // by the time the button is read.
    await open({ canResend: true }, left);
    const button = screen.getByTestId('solver-resend');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });
});
