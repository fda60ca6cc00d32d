/*
 * Checks how the question shown on the detail and photo pages is kept in AsyncStorage and found
 * again after a reload. The first group runs the useShownQuestion hook inside a tiny component
 * that copies its result to a variable, so storing and restoring can be tested without a page. The
 * second group mounts the two real pages without route parameters and checks that each shows
 * either the kept question or only a busy layer. With nothing usable kept, both groups expect
 * leaveFlow to lead to the dashboard.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import { leaveFlow } from '@/navigation/leaveFlow';

import { renderLive } from '../../__fixtures__/renderLive';
import { QuestionDetailView } from '../QuestionDetailView';
import { QuestionInspectView } from '../QuestionInspectView';
import type { SolverQuestion } from '../routes';
import { useShownQuestion } from '../shownQuestion';

jest.mock('@/navigation/leaveFlow', () => ({ leaveFlow: jest.fn(() => true) }));
// The pages drawn alone, outside a navigator: a focus effect runs as a plain effect.
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because hoisting puts it ahead of the file's imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    // The effect runs again only when the callback itself changes, so a page that passes a new
    // function on each render would repeat it each time.
    useFocusEffect: (effect: () => undefined | (() => void)) => useEffect(effect, [effect]),
  };
});

const question: SolverQuestion = {
  questionId: 12,
  questionStatus: 'SOLVED',
  questionImage: 'https://example.test/q12.jpg',
  questionCreatedAt: '2026-02-20T09:00:00.000Z',
};

/**
 * Carries the hook's latest result out of the component; it is reset before each test so that an
 * old question cannot satisfy an assertion.
 */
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
  // An empty async act gives the storage read time to settle and React time to apply it.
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
    // Opened with keep set, this page stores the question. After it unmounts, the second page
    // receives nothing and can only find it in storage.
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
    // The key has to equal the one the hook reads, its user-1 ending included. The second case
    // stores a questionId that is text instead of a number, and it must be treated as if nothing
    // were kept.
    if (kept) await AsyncStorage.setItem('@solverQuestionShown_user-1', JSON.stringify(kept));
    await open(undefined, false);
    expect(shown).toBeUndefined();
    expect(leaveFlow).toHaveBeenCalledWith({ routeName: 'solver', screen: 'solverDashboard' });
  });

  it('the photo page keeps nothing of its own', async () => {
    // Id 99 is received with keep off, so it is shown but not stored, and the next opening without
    // a question ends at the dashboard.
    const photo = await open({ ...question, questionId: 99 }, false);
    await act(async () => photo.unmount());
    await open(undefined, false);
    expect(leaveFlow).toHaveBeenCalledWith({ routeName: 'solver', screen: 'solverDashboard' });
  });
});

// Opened by the address, the page drew an empty question ("Eğitmen bekleniyor", the sample photo)
// with its back, until the read gave it the kept one or sent it to the dashboard.
describe.each([
  ['detail', QuestionDetailView, 'solver-detail'],
  ['photo', QuestionInspectView, 'solver-inspect'],
] as [string, ComponentType<never>, string][])('the %s page opened by its address', (_name, View, page) => {
  it.each([
    ['a question is kept', true],
    ['nothing is kept', false],
  ])('when %s, shows the question or only its busy layer: %s', async (_case, kept) => {
    if (kept) {
      // Stored before the render, because the page looks for it as soon as it mounts.
      await AsyncStorage.setItem('@solverQuestionShown_user-1', JSON.stringify(question));
    }
    const props = { route: { params: undefined }, navigation: { goBack: jest.fn() } };
    // The two views declare different route types; the cast lets one set of props serve both.
    const Page = View as unknown as ComponentType<typeof props>;
    await renderLive(<Page {...props} />);
    await act(async () => undefined);
    expect(leaveFlow).toHaveBeenCalledTimes(kept ? 0 : 1);
    // The page and the preloader exclude each other: exactly one of them is present, depending on
    // whether a question was kept.
    expect(screen.queryByTestId(page) !== null).toBe(kept);
    expect(screen.queryByTestId('preloader') !== null).toBe(!kept);
    // This is the status text an empty question would show, so its absence proves that no blank
    // page was drawn while leaving.
    if (!kept) expect(screen.queryByText('Eğitmen bekleniyor')).toBeNull();
  });
});
