/*
 * Mounts the answer-timing selector under a small stateful parent and checks what it reports back
 * through its setters. Host keeps the state the selector writes and mirrors it into a plain object
 * on each render; renderHost supplies a store with a grade and lets the mount work settle; the
 * tests then read that object or the screen. Fake timers must be installed before rendering,
 * because the settling and the two-second wait both work by advancing them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { setUserGrade } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import { QuestionAnswerViewSelect } from '../QuestionAnswerViewSelect';

interface Seen {
  choice: string | null;
  disabled: boolean;
  error: boolean;
}

function Host({
  seen,
  inProgress = false,
  smart = false,
  data,
  flag = '[12]',
}: {
  seen: Seen;
  inProgress?: boolean;
  smart?: boolean;
  data?: string;
  flag?: string;
}) {
  const [choice, setChoice] = useState<string | null>(null);
  const [error, setError] = useState(false);
  const [disabled, setDisabled] = useState(true);
  const [offered, setOffered] = useState(false);
  // Writes into the caller's object instead of replacing it, so the reference renderHost returned
  // keeps showing the latest render's values.
  Object.assign(seen, { choice, disabled, error });
  return (
    <QuestionAnswerViewSelect
      show
      testStatusControl={inProgress}
      smartTestControl={smart}
      data={data}
      selectedOption={choice}
      setSelectedOption={setChoice}
      showError={error}
      setShowError={setError}
      setDisabled={setDisabled}
      showQuestionAnswerViewSelect={offered}
      setShowQuestionAnswerViewSelect={setOffered}
      questionAnswerViewSelectorActiveGradeIds={flag}
      questionAnswerViewSelectorActiveGradeIdsLoading={false}
    />
  );
}

async function renderHost(props: Omit<Parameters<typeof Host>[0], 'seen'> = {}) {
  const store = createAppStore();
  // The id is the number 12, matching Host's default flag '[12]', so a test is offered the choice
  // unless it changes the flag or sets smart.
  store.dispatch(setUserGrade({ id: 12, title: '12. Sınıf' }));
  const seen: Seen = { choice: null, disabled: true, error: false };
  await render(
    <Provider store={store}>
      <Host seen={seen} {...props} />
    </Provider>,
  );
  // Lets the storage read and state updates begun on mount land before the first assertion, while
  // staying far below the 2000 ms after which start opens.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5);
  });
  return seen;
}

describe('QuestionAnswerViewSelect', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  test('without a stored choice nothing is checked and start opens after two seconds', async () => {
    const seen = await renderHost();
    expect(screen.getByText('Soruların Cevapları Ne Zaman Gösterilsin ?')).toBeTruthy();
    expect(seen.choice).toBeNull();
    expect(seen.disabled).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(seen.disabled).toBe(false);
    await fireEvent.press(screen.getByLabelText('Test bitiminde göster'));
    expect(seen.choice).toBe('AFTER_QUIZ');
  });

  test('a stored choice is preselected and start opens at once', async () => {
    // Has to be stored before rendering, as the selector picks its initial choice up on opening.
    await AsyncStorage.setItem(AsyncStorageKeys.solutionViewType, 'AFTER_ITEM');
    const seen = await renderHost();
    expect(seen.choice).toBe('AFTER_ITEM');
    expect(seen.disabled).toBe(false);
  });

  // Storage is empty here, so the preselected AFTER_QUIZ can only come from the attempt's own
  // data.
  test('a continued attempt keeps its timing and refuses a change', async () => {
    const seen = await renderHost({ inProgress: true, data: 'AFTER_QUIZ' });
    expect(seen.choice).toBe('AFTER_QUIZ');
    await fireEvent.press(screen.getByLabelText('Soruları çözdükçe göster'));
    expect(seen.choice).toBe('AFTER_QUIZ');
    expect(NotificationManager.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'info',
        message: 'Testi bitirdikten sonra bu ayarı tekrar değiştirebilirsin.',
      }),
    );
  });

  // The smart row keeps the matching flag '[12]', so smart alone hides the choice; in the other
  // row the string "12" does not equal the numeric grade 12.
  test.each([
    ['a smart test', { smart: true }],
    ['a grade listed as text', { flag: '["12"]' }],
  ])('%s shows no choice', async (_label, props) => {
    await renderHost(props);
    expect(screen.queryByText('Soruların Cevapları Ne Zaman Gösterilsin ?')).toBeNull();
  });
});
