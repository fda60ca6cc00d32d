/*
 * Checks the level sheet from the outside: it renders the sheet with a newly created store,
 * presses or looks up buttons by their accessibility labels, and compares what the host callback
 * and the mocked analytics call received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { createAppStore } from '@/app/store/store';

import { ChooseLevelSheet } from '../ChooseLevelSheet';

// Jest hoists this above the imports, so the component gets the mock instead of the real analytics
// call.
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));

async function renderSheet(unit: { quizId?: number; levels?: string[] }) {
  const onComplete = jest.fn();
  await render(
    <Provider store={createAppStore()}>
      <ChooseLevelSheet activeUnit={unit} show onComplete={onComplete} onCancel={jest.fn()} />
    </Provider>,
  );
  return onComplete;
}

describe('ChooseLevelSheet', () => {
  // The mock is shared by all the cases, so its calls are cleared; otherwise an event from an
  // earlier case could satisfy a later assertion.
  beforeEach(() => jest.mocked(amplitudeEvent).mockClear());

  test.each([
    ['seviyemi bilmiyorum butonu', '', 'DONTNOWLEVEL'],
    ['temel seviye butonu', 'BEGINNER', 'BEGINNER'],
    ['ileri seviye butonu', 'ADVANCED', 'ADVANCED'],
  ])('%s hands %p to the host and reports %s', async (label, choice, reported) => {
    const onComplete = await renderSheet({ quizId: 4, levels: ['BEGINNER', 'ADVANCED'] });
    await fireEvent.press(screen.getByLabelText(label));
    expect(onComplete).toHaveBeenCalledWith(choice);
    expect(amplitudeEvent).toHaveBeenCalledWith('unit level selected', { 'selected level': reported, 'project version': 'v2' });
  });

  test('without a placement quiz the unit offers only its levels', async () => {
    await renderSheet({ levels: ['ADVANCED'] });
    expect(screen.queryByLabelText('seviyemi bilmiyorum butonu')).toBeNull();
    expect(screen.queryByLabelText('temel seviye butonu')).toBeNull();
    expect(screen.getByLabelText('ileri seviye butonu')).toBeTruthy();
  });
});
