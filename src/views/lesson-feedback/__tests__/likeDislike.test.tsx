/*
 * Checks how a like or dislike becomes a rating request, then how the RatingLikeDislike control
 * behaves when the server accepts or refuses it. A like is sent at the tap, while a dislike first
 * opens a sheet for a reason and a comment and goes out with the send button. The toast follows
 * the answer with a delay, so the tests use a fake clock and move it 600 ms forward. Each control
 * test sets the result of save before the first tap that sends.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { RatingControllerApi } from '@/api/main/controllers/RatingControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';

import { renderFeedback } from '../__fixtures__/renderFeedback';
import { createRatingEntity } from '../likeDislike';
import { RatingLikeDislike } from '../RatingLikeDislike';

jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn() }));

describe('createRatingEntity', () => {
  // The material type picks the id field: CONTENT gives contentId, ITEM gives itemId, and QUIZ or
  // no type gives quizId. The curriculum is added only when isContent is true and a curriculum id
  // exists; the second and third rows each lack one of the two.
  it.each([
    [
      { id: 3, materialType: 'CONTENT', isContent: true, curriculumId: 8 },
      { contentId: 3, curriculumId: 8 },
    ],
    [{ id: 3, materialType: 'CONTENT', isContent: false, curriculumId: 8 }, { contentId: 3 }],
    [{ id: 3, materialType: 'CONTENT', isContent: true }, { contentId: 3 }],
    [{ id: 4, materialType: 'ITEM' }, { itemId: 4 }],
    [{ id: 5, materialType: 'QUIZ' }, { quizId: 5 }],
    [{ id: 6 }, { quizId: 6 }],
  ])('files %p under %p', (element, fields) => {
    // LIKED becomes a rating of 5 with an empty reason list. toEqual ignores undefined properties,
    // so an unused id may be undefined but may not hold a value.
    expect(createRatingEntity(element, 'LIKED')).toEqual({
      rating: 5,
      studentRatingReasonList: [],
      ...fields,
    });
  });

  it('sends a comment only with a reason', () => {
    const item = { id: 1, materialType: 'ITEM' };
    // No reason id is passed here, so the comment is dropped. With reason 7 the next call keeps it
    // and lists the reason together with the action.
    expect(createRatingEntity(item, 'DISLIKED', undefined, 'yorum')).not.toHaveProperty('comment');
    expect(createRatingEntity(item, 'DISLIKED', 7, 'yorum')).toMatchObject({
      rating: 1,
      comment: 'yorum',
      studentRatingReasonList: [{ ratingReasonId: 7, ratingAction: 'DISLIKED' }],
    });
  });
});

describe('RatingLikeDislike', () => {
  let save: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // A stored rating of 5 makes the like button start as selected once the query has answered.
    jest.spyOn(RatingControllerApi.prototype, 'getAverageRatingScore').mockResolvedValue({
      data: { studentVideoRating: { rating: 5 } },
    } as never);
    jest
      .spyOn(RatingControllerApi.prototype, 'getRatingReasonByType')
      .mockResolvedValue({ data: [{ id: 7, name: 'Anlaşılmıyor' }] } as never);
    // Only observed here; accepting or refusing is up to each test.
    save = jest.spyOn(RatingControllerApi.prototype, 'saveStudentRating');
    jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    jest.mocked(amplitudeEvent).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stores a like at the tap and counts an answer without a message as saved', async () => {
    save.mockResolvedValue({ data: {} });
    const screen = await renderFeedback(
      <RatingLikeDislike id={3} materialType="CONTENT" isContent curriculumId={8} isV3 />,
    );
    // Waits until the stored rating has loaded, so the tap falls on a like that is already
    // selected and is still expected to be sent.
    await waitFor(() =>
      expect(screen.getByTestId('rating-like').props.accessibilityState).toEqual({
        selected: true,
      }),
    );
    await fireEvent.press(screen.getByTestId('rating-like'));
    await waitFor(() =>
      expect(amplitudeEvent).toHaveBeenCalledWith('question like clicked', {
        'curriculum id': 8,
        'item id': 3,
        'material id': undefined,
        'material name': undefined,
        'material type': 'CONTENT',
        'project version': 'v2',
      }),
    );
    expect(save).toHaveBeenCalledWith({
      rating: 5,
      contentId: 3,
      curriculumId: 8,
      studentRatingReasonList: [],
    });
    expect(amplitudeEvent).toHaveBeenCalledWith(
      'question like clicked',
      expect.objectContaining({ 'item id': 3, 'project version': 'v2' }),
    );
    // Checked on both sides of the clock step: no toast right after the save, and the success
    // toast once 600 ms have passed.
    expect(NotificationManager.show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(600);
    expect(NotificationManager.show).toHaveBeenCalledWith({
      type: 'success',
      message: 'Değerlendirmeniz başarıyla alındı.',
    });
  });

  // Guards against the like's delayed work closing a sheet that the student has opened in the
  // meantime.
  it('keeps a dislike sheet open that was opened right after an accepted like', async () => {
    save.mockResolvedValue({ data: {} });
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const screen = await renderFeedback(<RatingLikeDislike id={3} materialType="CONTENT" />);
    await fireEvent.press(screen.getByTestId('rating-like'));
    // The like has to be on its way before the dislike is tapped, otherwise the two would not
    // overlap as the test needs.
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByTestId('rating-dislike'));
    expect(await screen.findByTestId('rating-reason-7')).toBeTruthy();
    // Runs the timers the like may have left behind while the dislike sheet is open; neither a
    // dismiss call nor a missing send button may result.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('rating-send')).toBeTruthy();
  });

  it('warns and reports nothing when a dislike is refused', async () => {
    save.mockRejectedValue({ status: 500, message: 'x' });
    // The spy has no replacement, so the real log still runs and its calls are recorded.
    jest.spyOn(ExceptionManager, 'log');
    const screen = await renderFeedback(<RatingLikeDislike id={4} materialType="ITEM" />);
    await fireEvent.press(screen.getByTestId('rating-dislike'));
    await fireEvent.press(await screen.findByTestId('rating-reason-7'));
    await fireEvent.press(screen.getByTestId('rating-send'));
    // The logged error shows that the refusal has been handled. Only then is the clock moved, so
    // the delayed warning is already scheduled.
    await waitFor(() =>
      expect(ExceptionManager.log).toHaveBeenCalledWith({ status: 500, message: 'x' }),
    );
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({
        itemId: 4,
        rating: 1,
        studentRatingReasonList: [{ ratingReasonId: 7, ratingAction: 'DISLIKED' }],
      }),
    );
    jest.advanceTimersByTime(600);
    expect(NotificationManager.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'warning' }),
    );
    // The event stands for an accepted rating, so a refused one must not produce it.
    expect(amplitudeEvent).not.toHaveBeenCalled();
  });

  it('keeps the reason and comment of a refused dislike and clears them once a retry is accepted', async () => {
    // The two results are used up in order: the first send is refused, the second accepted.
    save.mockRejectedValueOnce({ status: 500, message: 'x' }).mockResolvedValueOnce({ data: {} });
    const screen = await renderFeedback(<RatingLikeDislike id={4} materialType="ITEM" />);
    await fireEvent.press(screen.getByTestId('rating-dislike'));
    await fireEvent.press(await screen.findByTestId('rating-reason-7'));
    await fireEvent.changeText(screen.getByTestId('rating-comment'), 'Çözüm eksik.');
    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() =>
      expect(screen.getByTestId('rating-error')).toHaveTextContent(
        'Değerlendirme gönderilemedi. Lütfen tekrar deneyin.',
      ),
    );
    jest.advanceTimersByTime(600);
    // Only the latest toast is compared, and its text is the same as the error line in the sheet.
    expect(NotificationManager.show).toHaveBeenLastCalledWith({
      type: 'warning',
      message: 'Değerlendirme gönderilemedi. Lütfen tekrar deneyin.',
    });
    // Both inputs survive the refusal, so the retry below can press send without filling anything
    // in again.
    expect(screen.getByTestId('rating-comment').props.value).toBe('Çözüm eksik.');
    expect(screen.getByTestId('rating-reason-7').props.accessibilityState).toEqual({
      checked: true,
    });

    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    // The second request carries the reason and comment entered before the first attempt, which
    // shows that the kept form is what gets sent.
    expect(save).toHaveBeenLastCalledWith(
      expect.objectContaining({
        comment: 'Çözüm eksik.',
        studentRatingReasonList: [{ ratingReasonId: 7, ratingAction: 'DISLIKED' }],
      }),
    );
    // The error line disappears once the retry is accepted; waiting for that keeps the check of
    // the emptied comment from running too early.
    await waitFor(() => expect(screen.queryByTestId('rating-error')).toBeNull());
    expect(screen.getByTestId('rating-comment').props.value).toBe('');
  });
});
