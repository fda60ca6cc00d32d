// The screen's own back on the web after a reload, over a model of the tab's history whose steps
// land late: it walks the entries the browser's back walks, one screen a press, and passes over
// the entries a finished flow took out.
import { act, closeTab, focused, load, openTab, reload, standsOn, WAIT } from '../testing/slowTab';
import type { TabModel } from '../testing/tabModel';

import { waitFor } from '@testing-library/react-native';

import { GlobalNavigate, navigateTo } from '../GlobalNavigate';
import { leaveFlow } from '../leaveFlow';
import { navigateBack } from '../navigateBack';
import { NavigationMap as N, StackMap as S } from '../NavigationMap';

afterEach(closeTab);

/** The own back of the screen shown, as its back control calls it. */
const ownBack = () => {
  const goBack = jest.fn(() => GlobalNavigate.goBack());
  navigateBack({ goBack, canGoBack: () => GlobalNavigate.canGoBack() });
  return goBack;
};

const WIZARD = [
  N.studyProgramOptions,
  N.studyProgramTemplateSelection,
  N.studyProgramDayHourSelection,
] as const;

/** The plan tab, then the wizard's steps up to its dates and hours; the tab reloaded there. */
async function wizardReloaded(): Promise<TabModel> {
  const tab = openTab('/announcement');
  await load();
  await act(() => navigateTo(S.tab, N.studyProgram));
  for (const step of WIZARD) {
    await act(() => navigateTo(S.app, step, { studyProgramOption: 'PREPARED' }));
  }
  await standsOn(tab, tab.addresses()[4] ?? '', 4);
  await reload(tab);
  await load();
  await waitFor(() => expect(focused().at(-1)).toBe(N.studyProgramDayHourSelection), WAIT);
  return tab;
}

describe("the own back after a reload: the browser's walk", () => {
  test.each([
    ["the screen's own back", () => ownBack()],
    ["the browser's back", (tab: TabModel) => tab.back()],
  ])('%s walks the steps down to the tab, one a press', async (_name, press) => {
    const tab = await wizardReloaded();
    const addresses = tab.addresses();
    const walked: [string | undefined, string, number][] = [];
    for (const at of [3, 2, 1, 0]) {
      await act(() => press(tab));
      await standsOn(tab, addresses[at] ?? '', at);
      walked.push([focused().at(-1), tab.shown(), tab.at()]);
    }
    expect(walked).toEqual([
      [N.studyProgramTemplateSelection, addresses[3], 3],
      [N.studyProgramOptions, addresses[2], 2],
      [N.studyProgram, '/study-program', 1],
      [N.dashboard, '/announcement', 0],
    ]);
  });

  test("takes the browser's step, never the navigation's own, onto an entry written before it", async () => {
    const tab = await wizardReloaded();
    let goBack: jest.Mock | undefined;
    await act(() => (goBack = ownBack()));
    await standsOn(tab, tab.addresses()[3] ?? '', 3);
    expect(goBack).not.toHaveBeenCalled();
    // The entries stay as the browser wrote them: nothing replaced, nothing added.
    expect(tab.addresses()).toHaveLength(5);
  });

  test('passes over the entries a finished flow took out, as the browser does', async () => {
    const tab = openTab('/announcement');
    await load();
    await act(() => navigateTo(S.tab, N.studyProgram));
    for (const step of WIZARD) {
      await act(() => navigateTo(S.app, step, { studyProgramOption: 'PREPARED' }));
    }
    await act(() => leaveFlow({ routeName: S.app, screen: N.profile }));
    await standsOn(tab, '/profile', 2);
    await reload(tab);
    await load();
    await waitFor(() => expect(focused().at(-1)).toBe(N.profile), WAIT);

    await act(() => ownBack());
    await standsOn(tab, '/study-program', 1);
    await waitFor(() => expect(focused().at(-1)).toBe(N.studyProgram), WAIT);
  });

  test('without a reload, the navigation steps back itself', async () => {
    const tab = openTab('/announcement');
    await load();
    await act(() => navigateTo(S.app, N.profile));
    await standsOn(tab, '/profile', 1);
    let goBack: jest.Mock | undefined;
    await act(() => (goBack = ownBack()));
    await standsOn(tab, '/announcement', 0);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(focused().at(-1)).toBe(N.dashboard);
  });
});
