import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import { NpsSurveySheet } from '../NpsSurveySheet';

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
    let accept: (value: boolean) => void = () => undefined;
    const onComplete = jest.fn(
      () =>
        new Promise<boolean>((resolve) => {
          accept = resolve;
        }),
    );
    await openSheet(onComplete);
    await fireEvent.press(screen.getByTestId('nps-send'));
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
