/*
 * Tests what choosing a level does in the sheet, with the save call, the analytics event and the
 * toast replaced by mocks. The rule under test is the order of events: the host and the analytics
 * hear of a level only once the save has succeeded. The quiz route is the exception, as it answers
 * the host without any save.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { setAppStateByQueryProvider } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import { ChooseLevelSheetV3 } from '../ChooseLevelSheetV3';

/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the other code and lets
 * their factories refer only to outside variables named that way.
 */
const mockSave = jest.fn();
jest.mock('@/app/hooks/useProvider', () => ({
  ...jest.requireActual<object>('@/app/hooks/useProvider'),
  // Read when the hook is called, not when the factory runs, so the mock is already assigned by
  // then.
  useLearningMaterialProvider: () => ({ saveStudentUnitLevelOptionSelection: mockSave }),
}));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));

/**
 * Renders the sheet with its own store and returns the host's callback for the assertions. Without
 * an argument the unit has no quiz id.
 */
async function renderSheet(quizId?: number) {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  const onComplete = jest.fn();
  const client = testQueryClient();
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ChooseLevelSheetV3
          show
          activeUnit={{ id: 5, quizId }}
          availableLevelOptionTypeList={['BEGINNER', 'ADVANCED']}
          onComplete={onComplete}
        />
      </QueryClientProvider>
    </Provider>,
  );
  return onComplete;
}

beforeEach(() => {
  jest.mocked(amplitudeEvent).mockClear();
  // Reset rather than cleared, so that a resolved or rejected answer set in one test does not
  // carry over into the next.
  mockSave.mockReset();
  // Keeps the real toast from running while its calls can still be checked.
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
});

test.each([
  ['temel seviye butonu', 'BEGINNER'],
  ['ileri seviye butonu', 'ADVANCED'],
])('%s counts only after the service stored the level', async (label, level) => {
  mockSave.mockResolvedValue({ data: { levelOption: level } });
  const onComplete = await renderSheet();
  // Waiting inside act lets the save promise settle and its state updates finish before the
  // assertions run.
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: label }));
  });
  expect(mockSave).toHaveBeenCalledWith({ curriculumElementUnitId: 5, levelOption: level });
  expect(onComplete).toHaveBeenCalledWith(level);
  expect(amplitudeEvent).toHaveBeenCalledWith(
    'unit level selected',
    expect.objectContaining({ 'selected level': level }),
  );
});

test('a refused level keeps the sheet with the earlier level: no answer to the host, no event, an error toast', async () => {
  // The service's own message "x" must not reach the user; the toast checked below carries a
  // general Turkish text.
  mockSave.mockRejectedValue({ status: 500, message: '{"message":"x"}' });
  const onComplete = await renderSheet();
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'temel seviye butonu' }));
  });
  expect(onComplete).not.toHaveBeenCalled();
  expect(amplitudeEvent).not.toHaveBeenCalled();
  expect(NotificationManager.show).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'error',
      message:
        'Maalesef şu an işlemini gerçekleştiremiyoruz. Bir süre sonra tekrar deneyebilirsin.',
    }),
  );
  expect(screen.getByRole('button', { name: 'temel seviye butonu' })).toBeTruthy();
});

test('"Seviyemi Bilmiyorum" hands the placement quiz over without saving and sends "DONTNOWLEVEL"', async () => {
  // The id given here comes back in an object, which is how the host tells a quiz from a level
  // passed as a string.
  const onComplete = await renderSheet(39001);
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'seviyemi bilmiyorum butonu' }));
  });
  expect(mockSave).not.toHaveBeenCalled();
  expect(onComplete).toHaveBeenCalledWith({ quizId: 39001 });
  expect(amplitudeEvent).toHaveBeenCalledWith(
    'unit level selected',
    expect.objectContaining({ 'selected level': 'DONTNOWLEVEL' }),
  );
});
