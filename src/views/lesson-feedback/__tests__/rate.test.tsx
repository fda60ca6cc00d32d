/*
 * Checks the video rating rules on their own and then the sheet that applies them. The first block
 * calls the layout and request builders directly; the second renders `RateV3` with the reason list
 * stubbed and drives it by presses. The `save` spy is shared by the sheet tests, and each one that
 * expects a send gives it an accepting or refusing answer beforehand. Success is judged by the
 * completion callback, the analytics event and the notification, failure by the sheet keeping its
 * input.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { VideoRatingControllerApi } from '@/api/learning-material/controllers/VideoRatingControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';

import { renderFeedback } from '../__fixtures__/renderFeedback';
import { RateV3 } from '../RateV3';
import { buildVideoRatingRequest, ratingLayout } from '../videoRating';

jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn() }));

describe('video rating rules', () => {
  // No stars show neither reasons nor comment, three stars show both at the highest of these snap
  // indexes, and five stars show the comment alone at the index between.
  it.each([
    [0, { reasons: false, comment: false, snapIndex: 0 }],
    [3, { reasons: true, comment: true, snapIndex: 2 }],
    [5, { reasons: false, comment: true, snapIndex: 1 }],
  ])('lays out %p stars', (rating, layout) => {
    expect(ratingLayout(rating)).toEqual(layout);
  });

  // `toEqual` compares arrays position by position, so ids written as 9, 4, 7 must come out as 4,
  // 7, 9. The empty comment has to stay in the request as '' and not be dropped.
  it('sends the chosen reasons by ascending id and an empty comment as text', () => {
    const chosen = {
      9: { action: 'LIKED' as const, reason: { id: 9 } },
      4: { action: 'DISLIKED' as const, reason: { id: 4 } },
      7: { action: 'LIKED' as const, reason: { id: 7 } },
    };
    expect(buildVideoRatingRequest(3, '', 12, chosen)).toEqual({
      rating: 3,
      comment: '',
      contentId: 12,
      studentVideoRatingReasonList: [
        { ratingReasonId: 4, ratingAction: 'DISLIKED' },
        { ratingReasonId: 7, ratingAction: 'LIKED' },
        { ratingReasonId: 9, ratingAction: 'LIKED' },
      ],
    });
  });
});

describe('RateV3', () => {
  let save: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(VideoRatingControllerApi.prototype, 'getVideoRatingReasonByType').mockResolvedValue({
      data: [
        { id: 2, name: 'Ses' },
        { id: 1, name: 'Görüntü' },
      ],
    } as never);
    // Watches the method without giving an answer, so a call would still run the real one; a test
    // sets the answer before it expects a send.
    save = jest.spyOn(VideoRatingControllerApi.prototype, 'saveStudentVideoRating');
    // The error handler and the notifications are silenced, and the notification spy also serves
    // as the record of the success message.
    jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
    jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    jest.mocked(amplitudeEvent).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Fills the whole form and presses send, leaving the outcome to the answer the caller has set on
  // `save`.
  async function rateThreeStars(onComplete: jest.Mock) {
    const screen = await renderFeedback(<RateV3 show contentId={12} onComplete={onComplete} />);
    // The label counts from zero, so 'puan seç 2' is the third star and yields rating 3, whereas
    // the star test ids used further down count from one.
    await fireEvent.press(screen.getByLabelText('puan seç 2'));
    // Waits for the reason, which depends on the stubbed list having loaded. Reason 2 is pressed
    // before reason 1, so the request expected later, with 1 first, also proves the ordering.
    await fireEvent.press(await screen.findByTestId('rate-sheet-reason-2-DISLIKED'));
    await fireEvent.press(screen.getByTestId('rate-sheet-reason-1-LIKED'));
    await fireEvent.changeText(screen.getByTestId('rate-sheet-comment'), 'Güzel');
    await fireEvent.press(screen.getByTestId('rate-sheet-send'));
    return screen;
  }

  it('completes, thanks and reports only after the server accepted the rating', async () => {
    save.mockResolvedValue({ data: {} });
    const onComplete = jest.fn();
    await rateThreeStars(onComplete);
    // The save settles after the press has returned, so the callback is awaited before the other
    // effects are checked.
    await waitFor(() => expect(onComplete).toHaveBeenCalledWith(3));
    expect(save).toHaveBeenCalledWith({
      rating: 3,
      comment: 'Güzel',
      contentId: 12,
      studentVideoRatingReasonList: [
        { ratingReasonId: 1, ratingAction: 'LIKED' },
        { ratingReasonId: 2, ratingAction: 'DISLIKED' },
      ],
    });
    expect(onComplete).toHaveBeenCalledWith(3);
    expect(amplitudeEvent).toHaveBeenCalledWith(
      'content rated',
      expect.objectContaining({ rating: 3, 'content id': 12, 'project version': 'v3' }),
    );
    expect(NotificationManager.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success' }),
    );
  });

  it('draws a typed comment in the text colour, never as pale as its placeholder', async () => {
    const screen = await renderFeedback(<RateV3 show contentId={12} />);
    // A star has to be chosen first, because the layout for zero stars has no comment field.
    await fireEvent.press(screen.getByLabelText('puan seç 2'));
    const field = await screen.findByTestId('rate-sheet-comment');
    await fireEvent.changeText(field, 'Güzel');
    // The style may be nested arrays; flattening gives the colour that finally applies.
    const { color } = StyleSheet.flatten(field.props.style as TextStyle);
    // Needed beside the next check, since a missing colour would also differ from the
    // placeholder's and pass.
    expect(color).toBeDefined();
    expect(color).not.toBe(field.props.placeholderTextColor);
  });

  it('keeps the stars and the comment when the server refuses the rating', async () => {
    save.mockRejectedValue({ status: 500, message: 'x' });
    const onComplete = jest.fn();
    const screen = await rateThreeStars(onComplete);
    // Waiting for the error line means the refusal has been handled, so the negative checks below
    // are not made too early.
    await screen.findByTestId('rate-sheet-error');
    expect(onComplete).not.toHaveBeenCalled();
    expect(amplitudeEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('rate-sheet-comment').props.value).toBe('Güzel');
  });

  it('sends nothing without a star; switching stars clears the chosen reasons', async () => {
    const screen = await renderFeedback(<RateV3 show contentId={12} />);
    // With rating 0 the press must stop before the request, which is why `save` has no answer yet.
    await fireEvent.press(screen.getByTestId('rate-sheet-send'));
    expect(save).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('rate-sheet-star-3'));
    await fireEvent.press(await screen.findByTestId('rate-sheet-reason-2-LIKED'));
    // Goes from three stars by way of two to five; the reason picked under three must not travel
    // with the final request.
    await fireEvent.press(screen.getByTestId('rate-sheet-star-2'));
    await fireEvent.press(screen.getByTestId('rate-sheet-star-5'));
    save.mockResolvedValue({ data: {} });
    await fireEvent.press(screen.getByTestId('rate-sheet-send'));
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ rating: 5, studentVideoRatingReasonList: [] }),
    );
  });
});
