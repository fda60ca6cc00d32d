// The history's rules one by one, over the model tab and a container that stands for the
// navigation: its state, its events, and its writes, made as React Navigation makes them.
import { installTab, type TabModel } from '../testing/tabModel';

const LAG = 500;

const mockGate: { hear?: (event: PopStateEvent) => void } = {};
jest.mock('@/platform/historyGate', () => ({
  historyGate: {
    browserSteps: true,
    hear: (next: (event: PopStateEvent) => void) => (mockGate.hear = next),
  },
}));

const mockLog = jest.fn();
jest.mock('@/app/feedback/ExceptionManager', () => ({
  ExceptionManager: { log: (failure: unknown) => mockLog(failure) },
}));

type Listener = (event: { data?: unknown }) => void;

/** A navigation container: the state shown, the events it tells, ready once mounted. */
function container() {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    state: undefined as unknown,
    ready: false,
    isReady: () => navigation.ready,
    getRootState: () => navigation.state,
    addListener: (type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
      return () => listeners.get(type)?.delete(listener);
    },
    dispatch: jest.fn(),
    emit: (type: string, data?: unknown) => listeners.get(type)?.forEach((l) => l({ data })),
  };
  return navigation;
}

/** The state of a screen of the world, its routes from the root down. */
const shows = (world: string, ...names: string[]) => {
  let state: { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  for (const name of [...names].reverse()) {
    state = { index: 0, routes: [{ name, ...(state && { state }) }] };
  }
  return { index: 0, routes: [{ name: world, state }] };
};

let tab: TabModel;
let kit: typeof import('../historyEntries');
let navigation: ReturnType<typeof container>;
/** The steps the navigation heard (the ones not kept from it). */
let heard: string[];

async function start(address: string, beneath: string[], before = 1): Promise<void> {
  tab = installTab(address, { lag: LAG, before });
  window.addEventListener('popstate', (event) => mockGate.hear?.(event));
  jest.isolateModules(() => {
    jest.doMock('@/platform/browserHistory', () =>
      jest.requireActual('@/platform/browserHistory/index.web'),
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- this page's own copy
    kit = require('../historyEntries') as typeof import('../historyEntries');
  });
  navigation = container();
  heard = [];
  await kit.startHistory(navigation, { world: 'drawer', beneath: () => beneath });
  window.addEventListener('popstate', () => heard.push(tab.shown()));
  navigation.ready = true;
}

/** The page loaded again on the tab: the history's modules afresh, the navigation still to mount. */
async function reloadPage(world: string | undefined): Promise<void> {
  window.addEventListener('popstate', (event) => mockGate.hear?.(event));
  jest.isolateModules(() => {
    jest.doMock('@/platform/browserHistory', () =>
      jest.requireActual('@/platform/browserHistory/index.web'),
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the reloaded page's copy
    kit = require('../historyEntries') as typeof import('../historyEntries');
  });
  navigation = container();
  heard = [];
  await kit.startHistory(navigation, { world, beneath: () => [] });
  window.addEventListener('popstate', () => heard.push(tab.shown()));
  navigation.ready = true;
}

/** The navigation shows the state and writes it, as its linking does after each change. */
function write(state: unknown, address: string, push = false): void {
  navigation.state = state;
  if (push) window.history.pushState({ id: address }, '', address);
  else window.history.replaceState({ id: address }, '', address);
}

const land = async () => {
  jest.advanceTimersByTime(LAG);
  await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  mockLog.mockClear();
  jest.useRealTimers();
  tab.uninstall();
  mockGate.hear = undefined;
});

describe('a screen opened by its address that gives its place to its parent', () => {
  test.each([
    ['written over with the parent beneath it: steps back onto the parent', '/trelvo', false, 1],
    ['written over with another place: stays', '/trelvo/question', false, 2],
    ['with a screen pushed over it that names the same address: stays', '/trelvo', true, 3],
  ])('%s', async (_, address, push, at) => {
    await start('/trelvo/send', ['/announcement', '/trelvo']);
    write(shows('drawer', 'app', 'solverSendQuestionPage'), '/trelvo/send');
    write(shows('drawer', 'app', 'solverDashboard'), address, push);
    await land();
    expect(tab.at()).toBe(at);
    // The step back is one the navigation hears: it takes the parent's entry in.
    expect(heard).toEqual(at === 1 ? ['/trelvo'] : []);
  });

  test('a reload still knows the entries laid beneath it', async () => {
    await start('/trelvo/send', ['/announcement', '/trelvo']);
    write(shows('drawer', 'app', 'solverSendQuestionPage'), '/trelvo/send');
    tab.reload();
    await reloadPage('drawer');
    write(shows('drawer', 'app', 'solverDashboard'), '/trelvo');
    await land();
    expect(tab.addresses()).toEqual(['/announcement', '/trelvo', '/trelvo']);
    expect(tab.at()).toBe(1);
  });

  test('steps back once, however many writes follow', async () => {
    await start('/trelvo/send', ['/announcement', '/trelvo']);
    write(shows('drawer', 'app', 'solverDashboard'), '/trelvo');
    write(shows('drawer', 'app', 'solverDashboard'), '/trelvo');
    await land();
    await land();
    expect(tab.at()).toBe(1);
  });
});

describe('a step back onto an entry the navigation never took in', () => {
  test.each([
    ['refused by the screen: returned, its address in the bar again', true, 2],
    ['taken: stays', false, 1],
  ])('%s', async (_, refused, at) => {
    await start('/lessons/1102/quiz/7001', ['/announcement', '/lessons/1102']);
    write(shows('drawer', 'app', 'conceptQuiz'), '/lessons/1102/quiz/7001');
    tab.back();
    await land();
    if (refused)
      navigation.emit('__unsafe_event__', { type: 'beforeRemove', defaultPrevented: true });
    await land();
    expect(tab.at()).toBe(at);
    expect(heard).toEqual(['/lessons/1102']);
  });

  test('refused by a screen that leaves over its flow instead: that leave goes on, never returned', async () => {
    await start('/lessons/1102/quiz/7001', ['/announcement', '/lessons/1102']);
    write(shows('drawer', 'app', 'conceptQuiz'), '/lessons/1102/quiz/7001');
    tab.back();
    await land();
    expect(kit.stepOverFlow(jest.fn())).toBe(true);
    navigation.emit('__unsafe_event__', { type: 'beforeRemove', defaultPrevented: true });
    await land();
    await land();
    expect(tab.shown()).toBe('/announcement');
  });

  test('refused onto an entry the navigation wrote is left to the navigation', async () => {
    await start('/announcement', []);
    write(shows('drawer', 'app', 'tab'), '/announcement');
    write(shows('drawer', 'app', 'conceptQuiz'), '/lessons/1102/quiz/7001', true);
    tab.back();
    await land();
    navigation.emit('__unsafe_event__', { type: 'beforeRemove', defaultPrevented: true });
    await land();
    expect(tab.at()).toBe(0);
  });
});

describe("a reload that reopens its page as its flow's first step", () => {
  test("takes the flow's earlier steps beneath out: back leads to where the flow began", async () => {
    await start('/', []);
    write(shows('auth', 'introduction'), '/');
    write(shows('auth', 'forgotPassword'), '/?adim=forgotPassword', true);
    write(shows('auth', 'forgotPasswordOtp'), '/?adim=forgotPasswordOtp', true);
    tab.reload();
    await reloadPage(undefined);
    // The code typed never travels: the reload shows the reset's first step.
    write(shows('auth', 'forgotPassword'), '/?adim=forgotPassword');
    tab.back();
    await land();
    await land();
    expect(tab.shown()).toBe('/');
    expect(heard).toEqual(['/']);
  });

  test('a first step that goes on at once to the later one it was reloaded on stays there', async () => {
    const PERSONAL = 'onboardingStudentPersonalInformation';
    await start('/onboarding', ['/announcement']);
    write(shows('drawer', 'app', 'onboarding'), '/onboarding');
    write(shows('drawer', 'app', PERSONAL), '/onboarding/personal', true);
    write(shows('drawer', 'app', 'onboardingStudentSchoolInformation'), '/onboarding/school', true);
    tab.reload();
    await reloadPage('drawer');
    // The school page reopens as the first page, the same address as the old entry beneath it,
    // which goes on to the school page with the kept choices.
    write(shows('drawer', 'app', PERSONAL), '/onboarding/personal');
    write(shows('drawer', 'app', 'onboardingStudentSchoolInformation'), '/onboarding/school', true);
    await land();
    await land();
    expect(tab.shown()).toBe('/onboarding/school');
    expect(heard).toEqual([]);
    tab.back();
    await land();
    expect(tab.shown()).toBe('/onboarding/personal');
    // The start page is the flow's first page, written before the reload too: back passes it for
    // where the flow began, as the reopened stack's own back does.
    tab.back();
    await land();
    await land();
    expect(tab.shown()).toBe('/announcement');
  });

  test('one that shows its own page again keeps the steps beneath', async () => {
    await start('/study-program/new/hours', ['/announcement', '/study-program']);
    write(shows('drawer', 'app', 'studyProgramDayHourSelection'), '/study-program/new/hours');
    write(shows('drawer', 'app', 'studyProgramSummary'), '/study-program/new/summary', true);
    tab.reload();
    await reloadPage('drawer');
    write(shows('drawer', 'app', 'studyProgramSummary'), '/study-program/new/summary');
    tab.back();
    await land();
    expect(tab.shown()).toBe('/study-program/new/hours');
  });
});

describe('the worlds', () => {
  test("signing in takes the sign-in road's entries out, signing out the signed-in world's", async () => {
    await start('/', [], 0);
    write(shows('auth', 'introduction'), '/');
    write(shows('auth', 'login'), '/?adim=login', true);
    write(shows('drawer', 'app', 'tab'), '/announcement');
    write(shows('drawer', 'app', 'profile'), '/profile', true);
    // Nothing of the app before the sign-in road in this tab: the back returns where it was.
    tab.back();
    await land();
    tab.back();
    await land();
    await land();
    expect(tab.shown()).toBe('/announcement');
    expect(heard).toEqual(['/announcement']);
    write(shows('auth', 'introduction'), '/');
    tab.back();
    await land();
    await land();
    expect(tab.shown()).toBe('/');
  });
});

describe('a leave over a flow whose awaited event never comes', () => {
  const QUIZ = shows('drawer', 'app', 'conceptQuiz');
  test.each([
    ['a write of another entry', async () => write(QUIZ, '/lessons/1102/quiz/7002', true)],
    [
      "the student's back",
      async () => {
        tab.back();
        await land();
        write(QUIZ, '/lessons/1102/quiz/7002', true);
      },
    ],
  ])('ends at the next event (%s), reported: the next leave steps and opens', async (_, stray) => {
    await start('/lessons/1102/quiz/7001', ['/announcement', '/lessons/1102']);
    write(QUIZ, '/lessons/1102/quiz/7001');
    // The navigation takes each step in (its state changes), but never writes the entry it lands on.
    window.addEventListener('popstate', () => navigation.emit('__unsafe_action__', {}));
    const first = jest.fn();
    expect(kit.stepOverFlow(first)).toBe(true);
    await land();
    expect(tab.shown()).toBe('/lessons/1102');

    await stray();
    expect(mockLog).toHaveBeenCalledTimes(1);
    expect(mockLog).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/waited for a write/) }),
    );

    const second = jest.fn();
    const beneath = tab.addresses()[tab.at() - 1];
    expect(kit.stepOverFlow(second)).toBe(true);
    await land();
    expect(tab.shown()).toBe(beneath);
    write(shows('drawer', 'app', 'tab'), beneath ?? '');
    await Promise.resolve();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(mockLog).toHaveBeenCalledTimes(1);
  });
});
