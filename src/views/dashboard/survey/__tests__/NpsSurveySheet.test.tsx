/*
 * Renders the sheet inside a fresh store, then presses, types and fires layout events to check
 * what reaches the onCompleteSurvey callback and what the student sees afterwards. The callback's
 * promise decides the outcome: true brings the thanks, false leaves the score and comment in
 * place. A second group checks the circle size as plain arithmetic and then once more through a
 * rendered row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import { NpsSurveySheet, scoreCellSize } from '../NpsSurveySheet';

async function openSheet(onCompleteSurvey: (result: string, skipped: boolean) => Promise<boolean>) {
  await render(
    <Provider store={createAppStore()}>
      <NpsSurveySheet show onClose={jest.fn()} onCompleteSurvey={onCompleteSurvey} />
    </Provider>,
  );
  await fireEvent.press(screen.getByLabelText('Puanlama butonu 9'));
  await fireEvent.changeText(screen.getByLabelText('nps yorum alanı'), 'Çok güzel 👍');
}

describe('"Gönder" on the NPS sheet', () => {
  test('sends the score with the comment as typed and thanks only once the service took it', async () => {
    // A no-op until the sheet calls onComplete: the promise executor then stores its resolve here,
    // so the test decides when the send is accepted.
    let accept: (value: boolean) => void = () => undefined;
    const onComplete = jest.fn(
      () =>
        new Promise<boolean>((resolve) => {
          accept = resolve;
        }),
    );
    await openSheet(onComplete);
    await fireEvent.press(screen.getByTestId('nps-send'));
    // The result is compared as text, so the key order counts as well as the values.
    expect(onComplete).toHaveBeenCalledWith(
      JSON.stringify({ nps_score: 9, paylasmak_istediklerin: 'Çok güzel 👍' }),
      false,
    );
    // While it is on its way the student is not thanked and cannot send twice.
    expect(screen.queryByText('Teşekkürler!')).toBeNull();
    await fireEvent.press(screen.getByTestId('nps-send'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    await act(async () => accept(true));
    expect(screen.getByText('Teşekkürler!')).toBeTruthy();
  });

  test('a refused send keeps the score and the comment for another try', async () => {
    const onComplete = jest
      .fn<Promise<boolean>, [string, boolean]>()
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    await openSheet(onComplete);
    await act(() => fireEvent.press(screen.getByTestId('nps-send')));
    expect(screen.queryByText('Teşekkürler!')).toBeNull();
    expect(screen.getByLabelText('nps yorum alanı').props.value).toBe('Çok güzel 👍');
    await act(() => fireEvent.press(screen.getByTestId('nps-send')));
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(onComplete.mock.calls[1]?.[0]).toContain('"nps_score":9');
    expect(screen.getByText('Teşekkürler!')).toBeTruthy();
  });
});

describe('the NPS scale', () => {
  const rowOf = (width: number) => {
    const side = scoreCellSize(width);
    // A row of n circles has n - 1 gaps of 8, so adding one gap to the width lets every circle
    // count as side + 8. For 335 that is 343 / 56, rounded down to 6; for 720 it is 728 / 56 = 13,
    // capped at the eleven scores.
    const perRow = Math.min(11, Math.floor((width + 8) / (side + 8)));
    return { side, perRow };
  };

  test.each([
    // A tablet sheet: all eleven circles in one row, as large as the row allows.
    [720, 48, 11],
    [520, 40, 11],
    // A phone: full circles, the scale in two rows.
    [335, 48, 6],
  ])('a row %d wide holds circles of %d, %d to a row', (width, side, perRow) => {
    expect(rowOf(width)).toEqual({ side, perRow });
  });

  test('the circles are sized from the row the sheet gives them', async () => {
    await render(
      <Provider store={createAppStore()}>
        <NpsSurveySheet show onClose={jest.fn()} onCompleteSurvey={jest.fn()} />
      </Provider>,
    );
    // No real layout runs under the test renderer, so the row's width has to be delivered by hand.
    await fireEvent(screen.getByTestId('nps-scores'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 520, height: 48 } },
    });
    expect(screen.getByLabelText('Puanlama butonu 10')).toHaveStyle({ width: 40, height: 40 });
  });
});
