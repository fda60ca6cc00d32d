import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { leaveFlow } from '@/navigation/leaveFlow';

import { renderLive } from '../../__fixtures__/renderLive';
import type { SolverQuestion } from '../routes';
import { useShownQuestion } from '../shownQuestion';

jest.mock('@/navigation/leaveFlow', () => ({ leaveFlow: jest.fn(() => true) }));

const question: SolverQuestion = {
  questionId: 12,
  questionStatus: 'SOLVED',
  questionImage: 'https://example.test/q12.jpg',
  questionCreatedAt: '2026-02-20T09:00:00.000Z',
};

let shown: SolverQuestion | undefined;
function Page({ received, keep }: { received?: SolverQuestion; keep: boolean }) {
  const question = useShownQuestion(received, keep);
  useEffect(() => {
    shown = question;
  }, [question]);
  return null;
}

async function open(received: SolverQuestion | undefined, keep: boolean) {
  const view = await renderLive(<Page received={received} keep={keep} />);
  await act(async () => undefined);
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(leaveFlow).mockClear();
  shown = undefined;
});

describe('the question of the detail and photo pages', () => {
  it('opened from the detail, the question is shown again by a reload of its photo', async () => {
    const detail = await open(question, true);
    expect(shown).toEqual(question);
    await act(async () => detail.unmount());
    await open(undefined, false);
    expect(shown).toEqual(question);
    expect(leaveFlow).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing is kept', undefined],
    ['what is kept names no question', { questionId: 'on iki' }],
  ])('reopened when %s, the page gives way to the dashboard', async (_case, kept) => {
    if (kept) await AsyncStorage.setItem('@solverQuestionShown_user-1', JSON.stringify(kept));
    await open(undefined, false);
    expect(shown).toBeUndefined();
    expect(leaveFlow).toHaveBeenCalledWith({ routeName: 'solver', screen: 'solverDashboard' });
  });

  it('the photo page keeps nothing of its own', async () => {
    const photo = await open({ ...question, questionId: 99 }, false);
    await act(async () => photo.unmount());
    await open(undefined, false);
    expect(leaveFlow).toHaveBeenCalledWith({ routeName: 'solver', screen: 'solverDashboard' });
  });
});
