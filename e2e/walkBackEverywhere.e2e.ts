// The way back from everywhere: every address of the address table, opened cold at phone size
// (the primary-school mode's held sideways), is walked back to its world's home twice: by the
// screen's own back where it draws one, and separately by the browser's back after a reload.
// Either walk fails on a screen shown twice before the home (two screens that send the student to
// each other), on a press that shows nothing new, on leaving the app before the home, and on a
// step of a finished flow shown again; from the home, one more browser back leaves the app. The
// walks also start with an overlay open (the unit summary's PDF viewer, a note's view) and with
// each drawer open: the first back closes it, and the walk goes on one step a press.
// Every address is also reached as a student reaches it, by taps from the home along its way in
// `reachSteps.ts` (`WAYS`; those the app offers no way to are listed with the reason), reloaded
// there, and walked by its own back; then reached and reloaded again, and walked by the
// browser's back: both pass the same screens in the same order to the home.
import { appendFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import {
  general,
  groups,
  leaveButton,
  markWaysOn,
  primary,
  sampleAddress,
  waysOn,
} from './addressSteps';
import {
  KESIR_NOTE,
  openAllUnits,
  openFirstCurriculum,
  openFirstLesson,
  openNotesTab,
  signInOnEarlierCurriculum,
} from './conceptSteps';
import { PHONE, settled } from './layoutSteps';
import { signInAsCan, TABLET as SIDEWAYS, tutorialSeen } from './primarySteps';
import { catalogue, examResult, onGrade11, openCatalogue } from './examSteps';
import { applyScenario, appUrl, expect, resetStandIn, test } from './fixtures';
import {
  expectHome,
  openSideMenu,
  openSignedOut,
  signIn,
  signInFromIntroduction,
} from './signinSteps';
import { openPowersLesson } from './nextGenerationSteps';
import {
  backHome,
  crawl,
  follow,
  homeOf,
  prepareStart,
  PRIMARY_STARTS,
  PRIMARY_UNREACHED,
  PRIMARY_WAYS,
  type Reach,
  routeOf,
  type Start,
  STARTS,
  type StartName,
  UNREACHED,
  WAYS,
} from './reachSteps';
import { openPreparedTheme } from './studyProgramSteps';
import { answer, examsTabFor, finishFromMenu, next } from './testSolvingSteps';
import { addressOf, browserBackHome, screenBackHome, shownScreen, type Walk } from './walkSteps';

test.use({ permissions: ['notifications'], trace: 'off', viewport: PHONE });
test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetStandIn);
test.setTimeout(900_000);

const HOMES = new Set(['/announcement', '/primary-school']);
const MOST_STEPS = 8;

const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** What a finished flow's step shows: a test or an exam being solved, a wizard's step counter. */
const finishedShown = (page: Page) =>
  page
    .getByLabel(/Çözme Sayfası$/)
    .or(page.getByTestId('question-pager'))
    .filter({ visible: true });

/**
 * The address opened cold in a tab of its own (the student's session is the browser's), then
 * reloaded: the browser's back pressed until the home. Before the app the tab has its blank page
 * alone, so a back that leaves the app shows.
 */
async function browserWalk(first: Page, address: string): Promise<string | null> {
  const page = await first.context().newPage();
  const size = first.viewportSize();
  if (size) await page.setViewportSize(size);
  try {
    return await browserWalkIn(page, address);
  } finally {
    await page.close();
  }
}

async function browserWalkIn(page: Page, address: string): Promise<string | null> {
  await page.goto(address);
  await waysOn(page, 15_000);
  // A page that leaves its address as it opens (a finished flow's, for its target) may still be
  // stepping through the history: a reload that meets the step is aborted, and pressed again.
  // The reload waits for the app's scripts, not for every picture and frame of the page.
  const reload = () => page.reload({ waitUntil: 'domcontentloaded' });
  await reload().catch(async (error: unknown) => {
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await reload();
  });
  await waysOn(page, 15_000);
  const walked = [pathOf(page)];
  for (let step = 0; step < MOST_STEPS; step += 1) {
    if (HOMES.has(pathOf(page))) return fromHome(page, address, walked);
    const from = pathOf(page);
    const before = await shownScreen(page);
    await page.goBack().catch(() => undefined);
    if (!page.url().startsWith(appUrl)) {
      return `${address}: the browser's back left the app after ${walked.join(' → ')}`;
    }
    // A screen that asks before it is left stays, its address in the bar, until its leave is
    // pressed.
    const leave = leaveButton(page);
    const asked = await leave
      .waitFor({ state: 'visible', timeout: 2_000 })
      .then(() => true)
      .catch(() => false);
    if (asked) {
      if (pathOf(page) !== from) {
        return `${address}: its leave question shows under ${pathOf(page)} in the bar`;
      }
      await leave.click({ timeout: 5_000 });
      await expect
        .poll(() => pathOf(page), { timeout: 10_000 })
        .not.toBe(from)
        .catch(() => undefined);
    }
    // A busy page takes its time to show where the back led: what is shown is read once it
    // changed, or its 15 s have passed.
    await expect
      .poll(() => shownScreen(page), { timeout: 15_000 })
      .not.toBe(before)
      .catch(() => undefined);
    await waysOn(page, 15_000);
    await settled(page).catch(() => undefined);
    const at = pathOf(page);
    if ((await shownScreen(page)) === before) {
      return `${address}: a browser back shows nothing new at ${at} after ${walked.join(' → ')}`;
    }
    // The screen stays with its sheet closed (the first back closes an open sheet): a step.
    if (at === from) continue;
    if (walked.includes(at) && !HOMES.has(at)) {
      return `${address}: the browser's back shows ${at} again after ${walked.join(' → ')}`;
    }
    if ((await finishedShown(page).count()) > 0) {
      return `${address}: the browser's back shows a finished step at ${at}`;
    }
    walked.push(at);
  }
  return HOMES.has(pathOf(page))
    ? null
    : `${address}: the browser's back never reached the home: ${walked.join(' → ')}`;
}

/** From the home the tab opened on the address, one more back leaves the app: nothing of it is left. */
async function fromHome(page: Page, address: string, walked: string[]): Promise<string | null> {
  await page.goBack().catch(() => undefined);
  await expect
    .poll(() => page.url().startsWith(appUrl), { timeout: 10_000 })
    .toBe(false)
    .catch(() => undefined);
  if (!page.url().startsWith(appUrl)) return null;
  return `${address}: the home's browser back shows ${pathOf(page)} after ${walked.join(' → ')}`;
}

/** Presses the back control on top; answers whether it was pressed, and the screen left. */
async function pressBack(page: Page, from: string): Promise<'left' | 'stayed' | 'unpressed'> {
  try {
    await expect(async () => {
      if (!(await page.evaluate(markWaysOn)).back) throw new Error('no back control on top');
      await page.locator('[data-way-on="back"]').click({ timeout: 2_000 });
    }).toPass({ timeout: 10_000 });
  } catch {
    return 'unpressed';
  }
  // A screen that asks before it is left: its leave button is the back.
  const leave = leaveButton(page);
  await expect(leave)
    .toBeVisible({ timeout: 2_000 })
    .then(() => leave.click({ timeout: 5_000 }))
    .catch(() => undefined);
  return expect
    .poll(() => pathOf(page), { timeout: 10_000 })
    .not.toBe(from)
    .then(() => 'left' as const)
    .catch(() => 'stayed' as const);
}

/** The address opened cold: the screen's own back pressed until a root (a tab) or the home. */
async function screenWalk(page: Page, address: string): Promise<string | null> {
  await page.goto(address);
  const walked = [pathOf(page)];
  for (let step = 0; step < MOST_STEPS; step += 1) {
    const ways = await waysOn(page, 15_000);
    const at = pathOf(page);
    if (HOMES.has(at)) return null;
    // Where no back is drawn (a root, or a screen whose back is the system's), the walk ends.
    if (!ways.back) return null;
    await settled(page).catch(() => undefined);
    const before = await shownScreen(page);
    const pressed = await pressBack(page, at);
    if (pressed === 'unpressed') return null;
    if (pressed === 'stayed') {
      // Pressed, its address kept: a back that closed something of the screen ends the walk.
      const changed = await expect
        .poll(() => shownScreen(page), { timeout: 15_000 })
        .not.toBe(before)
        .then(() => true)
        .catch(() => false);
      return changed
        ? null
        : `${address}: its back at ${at} shows nothing new after ${walked.join(' → ')}`;
    }
    if (!page.url().startsWith(appUrl)) return `${address}: its back left the app`;
    const next = pathOf(page);
    if (walked.includes(next) && !HOMES.has(next)) {
      return `${address}: its back shows ${next} again after ${walked.join(' → ')}`;
    }
    await settled(page).catch(() => undefined);
    if ((await finishedShown(page).count()) > 0) {
      return `${address}: its back shows a finished step at ${next}`;
    }
    walked.push(next);
  }
  return `${address}: its back never reached a root: ${walked.join(' → ')}`;
}

async function walkAll(page: Page, paths: readonly string[], sideways: boolean) {
  const findings: string[] = [];
  for (const path of paths) {
    const address = sampleAddress(path);
    if (sideways) {
      await page.setViewportSize(
        path === 'primary-school-other-apps' ? PHONE : { width: PHONE.height, height: PHONE.width },
      );
    }
    for (const walk of [screenWalk, browserWalk]) {
      const finding = await walk(page, address);
      if (finding) {
        findings.push(finding);
        const name = `${walk.name}-${path.replace(/[^a-z0-9]+/gi, '-')}.png`;
        await page.screenshot({ path: test.info().outputPath(name) });
      }
    }
  }
  expect(findings).toEqual([]);
}

const GROUPS = 12;

groups(general, GROUPS).forEach((paths, index) => {
  test(`walking back from every address of the high-school student (${index + 1}/${GROUPS})`, async ({
    page,
  }) => {
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    await walkAll(page, paths, false);
  });
});

test('walking back from every address of the primary-school mode, held sideways', async ({
  page,
}) => {
  await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
  await tutorialSeen(page);
  await signInAsCan(page);
  await walkAll(page, primary, true);
});

/** The unit summary's PDF viewer, open over the units tab of the earlier curriculum's subject. */
async function openUnitSummary(page: Page) {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openAllUnits(page);
  await page.getByTestId('concept-units-tab-summaries').click();
  await page.getByTestId('concept-units-summary-picker').click();
  await page.getByTestId('concept-units-summary-picker-sheet').getByRole('radio').first().click();
  await page.getByTestId('concept-units-summary-view').click();
  const viewer = page.getByTestId('unit-cheat-sheet');
  await expect(viewer).toBeVisible();
  return { overlay: viewer, beneath: page.getByTestId('concept-units-screen') };
}

/** A note's view, open over the notes tab of the earlier curriculum's subject. */
async function openNoteView(page: Page) {
  const row = await openNotesTab(page, [KESIR_NOTE], KESIR_NOTE.text);
  await row.click();
  const view = page.getByTestId('concept-note-view');
  await expect(view).toBeVisible();
  return { overlay: view, beneath: page.getByTestId('concept-notes-screen') };
}

for (const [name, open] of [
  ["the unit summary's PDF viewer", openUnitSummary],
  ["a note's view", openNoteView],
] as const) {
  test(`with ${name} open, the browser's back closes it and no more; the walk goes on to the home`, async ({
    page,
  }) => {
    const { overlay, beneath } = await open(page);
    const address = pathOf(page);
    await page.goBack();
    await expect(overlay).toBeHidden();
    await expect(beneath.filter({ visible: true })).toBeVisible();
    expect(pathOf(page)).toBe(address);
    await page.screenshot({ path: test.info().outputPath('overlay-closed.png') });
    await browserBackHome(page, { home: '/announcement', finished: [overlay] });
  });

  test(`with ${name} open, a reload shows the tab beneath, and its first back leaves the tab`, async ({
    page,
  }) => {
    const { overlay, beneath } = await open(page);
    const address = pathOf(page);
    await page.reload();
    await expect(beneath.filter({ visible: true })).toBeVisible({ timeout: 30_000 });
    await expect(overlay).toBeHidden();
    await browserBackHome(page, { home: '/announcement', finished: [overlay] });
    expect(pathOf(page)).not.toBe(address);
  });

  test(`with ${name} open, its own close and then the screen's back lead to the lessons`, async ({
    page,
  }) => {
    const { overlay } = await open(page);
    await overlay
      .getByRole('button', { name: /^(kapat|geri) butonu$/i })
      .first()
      .click();
    await expect(overlay).toBeHidden();
    await screenBackHome(page, { home: '/announcement', finished: [overlay] });
    // And the browser's back from there: the overlay's entry never shows it again.
    await browserBackHome(page, { home: '/announcement', finished: [overlay] });
  });
}

const sideMenu = (page: Page) => page.getByTestId('side-menu');

// The side menu opens from the home's menu button; its back over a pushed screen or another tab
// is the navigators' own (the drawer's back test).
test.describe('leaving the app', () => {
  // The blank page before the app runs the fixture's storage marks too, and refuses them.
  test.use({ expectedPageErrors: [/Failed to read the 'localStorage' property from 'Window'/] });

  test("with the side menu open, the browser's back closes it first; the walk goes on", async ({
    page,
  }) => {
    await signIn(page);
    await openSideMenu(page);
    await page.goBack();
    await expect(sideMenu(page)).not.toBeInViewport();
    await expectHome(page);
    expect(pathOf(page)).toBe('/announcement');
    // One more back leaves the app: the sign-in road's entries are no longer the app's.
    await page.goBack();
    await expect.poll(() => page.url().startsWith(appUrl)).toBe(false);
  });
});

test("with the cover's task drawer open, the browser's back closes it first; the walk goes on", async ({
  page,
}) => {
  await page.setViewportSize(SIDEWAYS);
  await signInAsCan(page);
  await page.getByRole('button', { name: 'Matematik' }).click();
  await expect(page.getByTestId('ps-cover-name')).toBeVisible();
  await page.getByTestId('ps-drawer-notch').click();
  const drawer = page.getByTestId('ps-drawer-title');
  await expect(drawer).toBeVisible();
  const shown = pathOf(page);
  await page.goBack();
  await expect(drawer).not.toBeInViewport();
  expect(pathOf(page)).toBe(shown);
  await expect(page.getByTestId('ps-cover-screen')).toBeVisible();
  await browserBackHome(page, { home: '/primary-school', finished: [] });
});

/** A screen reached through the app: how the student gets there, and what it shows. */
interface Reached {
  name: string;
  /** Signs in as the student the road needs; the home shows. */
  start(page: Page): Promise<void>;
  /** From the home, by presses, to the screen. */
  reach(page: Page): Promise<void>;
  shown(page: Page): Locator;
  /** What the reload shows, where it reopens the screen as another (its flow's page). */
  reloaded?(page: Page): Locator;
}

const onStudyProgramTab: Reached['start'] = async (page) => {
  // The ordinary tab, not the journey's offer.
  await applyScenario('journey-not-offered');
  await signIn(page);
};

const REACHED: readonly Reached[] = [
  {
    name: "an older exam's answers, reviewed from its analysis",
    async start(page) {
      await applyScenario('exam-attempts-used');
      await applyScenario('earlier-curriculum');
      await examsTabFor(page, '[9]');
      await signIn(page);
    },
    async reach(page) {
      await page.getByTestId('tab-bar-examinations').click();
      await page
        .getByRole('button', { name: /^deneme sınavı buton \d+$/ })
        .filter({ hasText: 'TYT Deneme Sınavı 2' })
        .click();
      await page.getByTestId('exam-analysis-button').click();
      await expect(page.getByTestId('examinations-analysis-screen')).toBeVisible();
      await page.getByRole('button', { name: 'cevapları incele butonu' }).first().click();
    },
    shown: (page) => page.getByLabel('Deneme Sınavı Sonuç Sayfası'),
    reloaded: (page) => page.getByTestId('examinations-analysis-screen'),
  },
  {
    name: 'the prepared-program wizard on its dates and hours (2/3)',
    start: onStudyProgramTab,
    async reach(page) {
      await page.getByTestId('tab-bar-studyProgram').click();
      await expect(page.getByTestId('plan-screen')).toBeVisible();
      await openPreparedTheme(page);
    },
    shown: (page) => page.getByTestId('program-day-hour-screen'),
  },
  {
    name: "a solved exam's result from its catalogue",
    start: onGrade11,
    async reach(page) {
      await openCatalogue(page, 'Türkiye Geneli Denemeler');
      await page.getByTestId('exam-row-9002').click();
      await page.getByTestId('exam-cover-result').click();
    },
    shown: examResult,
  },
  {
    name: 'the catalogue of a category opened by its address',
    start: onGrade11,
    async reach(page) {
      await page.goto(`${appUrl}/trial-exams/category/511`);
    },
    shown: catalogue,
  },
];

const HOME = '/announcement';
const WALK: Walk = { home: HOME, finished: [] };

/** On the screen reached, a reload: the same screen comes back. */
async function reachAndReload(page: Page, road: Reached): Promise<void> {
  await road.reach(page);
  await expect(road.shown(page).filter({ visible: true })).toBeVisible();
  await page.reload();
  const shown = (road.reloaded ?? road.shown)(page);
  await expect(shown.filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  await settled(page);
}

test.describe("after a reload, the screen's own back and the browser's back walk the same way", () => {
  for (const road of REACHED) {
    test(road.name, async ({ page }) => {
      await road.start(page);
      await reachAndReload(page, road);
      const reloadedOn = addressOf(page);
      const own = await screenBackHome(page, WALK);
      await page.screenshot({ path: test.info().outputPath('own-back-end.png') });

      // The same road again from the home, the same reload, and the browser's back.
      await page.goto(`${appUrl}${HOME}`);
      await expectHome(page);
      await reachAndReload(page, road);
      expect(addressOf(page)).toBe(reloadedOn);
      const browser = await browserBackHome(page, WALK);
      await page.screenshot({ path: test.info().outputPath('browser-back-end.png') });

      // The own back stops on a screen that draws none (a tab): up to there both walk alike.
      expect(browser.slice(0, own.length)).toEqual(own);
      expect(own.length).toBeGreaterThan(1);
    });
  }
});

const pathsOf = (addresses: readonly string[]) =>
  addresses.map((address) => address.replace(/\?.*$/, ''));

for (const [stage, shown, reload] of [
  ['its program being prepared', 'journeyPreparing', false],
  ['its summary', 'journeySummary', false],
  ['its summary reloaded', 'journeySummary', true],
] as const) {
  test(`the journey's last step, ${stage}: the browser's back leaves the whole wizard for the program tab it was begun on, then the home`, async ({
    page,
  }) => {
    await applyScenario('journey-offered');
    await signIn(page);
    await follow(page, WAYS['yks-journey/create']!.way);
    await expect(page.getByTestId(shown)).toBeVisible({ timeout: 30_000 });
    if (reload) {
      await reloadHere(page);
      await expect(page.getByTestId(shown)).toBeVisible({ timeout: 30_000 });
    }
    const steps = [
      page.getByText('Hedefini Belirle', { exact: true }),
      page.getByText('Çalışma Temponu Belirle', { exact: true }),
      page.getByText('Haftalık Çalışma Saatlerini Belirle', { exact: true }),
      page.getByTestId('journeyPreparing'),
      page.getByTestId('journeySummary'),
    ];
    const walked = await browserBackHome(page, { home: HOME, finished: steps });
    await page.screenshot({ path: test.info().outputPath('journey-left.png') });
    expect(pathsOf(walked)).toEqual(['/yks-journey/create', '/study-program', HOME]);
  });
}

test("a quiz analysis's back returns to the lesson home beneath it; its back leads on, never forward", async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  const lessonHome = addressOf(page);
  await openFirstLesson(page);
  await page.getByRole('button', { name: /Kesirler Konu Testi/ }).click();
  const sheet = page.getByTestId('concept-quiz-start');
  await expect(sheet.getByTestId('concept-quiz-start-button')).toBeEnabled({ timeout: 15_000 });
  await sheet.getByTestId('concept-quiz-start-button').click();
  await expect(page.getByTestId('question-pager')).toBeVisible();
  await answer(page, 0, 0);
  await finishFromMenu(page);
  await expect(page.getByTestId('concept-quiz-result')).toBeVisible();
  await page.getByRole('button', { name: 'detaylı test analizi butonu' }).click();
  const analysis = page.getByTestId('question-bank-analysis');
  await expect(analysis).toBeVisible();

  const walked = await screenBackHome(page, {
    home: HOME,
    finished: [analysis, page.getByTestId('question-pager')],
  });
  expect(walked[1]).toBe(lessonHome);
  // From the lesson home on, only the lessons' list is beneath: no topic or unit page again.
  expect(walked.slice(2).every((address) => !address.startsWith(lessonHome))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('analysis-back-end.png') });
});

for (const way of ['own', 'browser'] as const) {
  test(`a retry test reloaded midway and finished: ${way === 'own' ? "the result's own back" : "the browser's back"} walks the unit, the lesson and the panel to the home, each once`, async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Menü Butonu' }).filter({ visible: true }).click();
    await page.getByTestId('side-menu-smart-evaluator').click();
    await page.getByTestId('smart-evaluator-lesson-1102').click();
    await page.getByTestId('smart-unit-0').click();
    const unit = pathOf(page);
    await page.getByTestId('smart-test-8001').click();
    await page.getByTestId('smart-test-sheet-start').click();
    const solving = page.getByTestId('smart-test-screen');
    await expect(solving).toBeVisible();
    await page.getByTestId('question-option-0-1').click();
    await expect(page.getByTestId('question-option-0-1').getByRole('radio')).toBeChecked();
    // Reloaded, the panel takes the test up again; then its finish.
    await page.reload();
    await expect(solving).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
    await page.getByRole('button', { name: 'Testi Bitir butonu' }).click();
    await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
    await expect(page.getByTestId('smart-result-screen')).toBeVisible();

    const walk: Walk = { home: HOME, finished: [solving] };
    const walked =
      way === 'own' ? await screenBackHome(page, walk) : await browserBackHome(page, walk);
    expect(pathsOf(walked.slice(1))).toEqual([
      unit,
      '/smart-evaluator/lesson/1102',
      '/smart-evaluator',
      HOME,
    ]);
  });
}

test("after a reload on the video questions' result, the back walks the lesson page, then its unit's page, to the home", async ({
  page,
}) => {
  await openPowersLesson(page);
  const lesson = page.getByTestId('lesson-page');
  await expect(lesson).toBeVisible();
  const lessonAddress = addressOf(page);
  await page.getByTestId('lesson-vas-start').click();
  await expect(page.getByTestId('solving-progress')).toHaveText('1/4');
  for (const [index, place] of [0, 2, 4, 0].entries()) {
    await answer(page, index, place);
    if (index < 3) await next(page);
  }
  await finishFromMenu(page);
  const result = page.getByTestId('concept-quiz-result-v3');
  await expect(result).toBeVisible();
  await page.reload();
  await expect(result).toBeVisible({ timeout: 30_000 });

  // The next-generation lesson page draws no back of its own: the system's is the browser's.
  const walked = await browserBackHome(page, {
    home: HOME,
    finished: [result, page.getByTestId('question-pager')],
  });
  await page.screenshot({ path: test.info().outputPath('lesson-back.png') });
  expect(pathsOf(walked.slice(1, 3)), walked.join(' → ')).toEqual([
    pathsOf([lessonAddress])[0],
    expect.stringMatching(/^\/lessons\/\d+\/units\/\d+$/),
  ]);
});

/** A reload on the page shown; one that meets the page still stepping through the history is pressed again. */
async function reloadHere(page: Page): Promise<void> {
  // The reload waits for the app's scripts, not for every picture and frame of the page.
  const reload = () => page.reload({ waitUntil: 'domcontentloaded' });
  await reload().catch(async (error: unknown) => {
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await reload();
  });
}

/**
 * The address reached from the home by its way, reloaded there, and its own back walked; then
 * the same way and reload again, and the browser's back: up to where the own back stops (a tab),
 * both pass the same addresses.
 */
async function reachedWalk(
  page: Page,
  path: string,
  { start, way }: Reach,
  device: string,
): Promise<string | null> {
  const walk: Walk = { home: homeOf(start), finished: [finishedShown(page)] };
  // Each reach starts from the device as it was signed in: a page seen once (an introduction)
  // shows to both.
  const reach = async () => {
    await backHome(page, start, device);
    await follow(page, way);
    await expect
      .poll(() => routeOf(pathOf(page)))
      .toBe(path)
      .catch(() => {
        throw new Error(`the way ends on ${addressOf(page)}`);
      });
    await waysOn(page, 15_000);
    await settled(page);
    await reloadHere(page);
    await waysOn(page, 15_000);
    await settled(page);
    // REACH_SHOTS=<folder> keeps a look at each reloaded screen and the walks, for a person.
    const shots = process.env.REACH_SHOTS;
    if (shots) {
      const size = page.viewportSize();
      const name = `${start}-${size?.width}x${size?.height}-${path.replace(/[^a-z0-9]+/gi, '-')}`;
      await page.screenshot({ path: `${shots}/${name}.png` });
    }
    return addressOf(page);
  };
  try {
    const reloadedOn = await reach();
    const own = await screenBackHome(page, walk);
    const again = await reach();
    if (again !== reloadedOn)
      return `${path}: reloaded on ${again} the second time, ${reloadedOn} the first`;
    const browser = await browserBackHome(page, walk);
    if (process.env.REACH_SHOTS) {
      const line = `${start} ${path}\n  own: ${own.join(' → ')}\n  browser: ${browser.join(' → ')}\n`;
      appendFileSync(`${process.env.REACH_SHOTS}/walks.txt`, line);
    }
    if (JSON.stringify(browser.slice(0, own.length)) !== JSON.stringify(own)) {
      return `${path}: the own back walks ${own.join(' → ')}, the browser's ${browser.join(' → ')}`;
    }
    return null;
  } catch (error) {
    const said = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return `${path} (${way.join(' › ')}): ${said}`;
  }
}

// The device's mark of the units' notice on curriculum rework as closed.
const UNITS_NOTICE_SEEN = 'CURRICULUM_UPDATE_BOTTOM_SHEET_SHOWN';

const ROAD_SIZE = 6;

/** Every way: the high-school student's by address, the primary-school mode's by window too. */
const ALL_WAYS: readonly (readonly [string, Reach])[] = [
  ...Object.entries(WAYS),
  ...PRIMARY_STARTS.flatMap((start) =>
    Object.entries(PRIMARY_WAYS[start]).map(([path, way]) => [path, { start, way }] as const),
  ),
];

/** The reached addresses by the start their student needs, a few a road. */
const reachedRoads = (Object.keys(STARTS) as StartName[]).flatMap((start) => {
  const ways = ALL_WAYS.filter(([, reach]) => reach.start === start);
  return groups(
    ways.map(([path]) => path),
    Math.ceil(ways.length / ROAD_SIZE),
  ).map((chunk, index, all) => ({
    name: `${start} ${index + 1}/${all.length}`,
    start,
    reaches: chunk.map((path) => [path, ways.find(([at]) => at === path)![1]] as const),
  }));
});

test.describe('every address reached through the app and reloaded: both backs walk alike', () => {
  test('each address has a way from the home, or the reason it is not walked so', () => {
    const missing = general.filter((path) => !(path in WAYS) && !(path in UNREACHED));
    expect(missing).toEqual([]);
    for (const start of PRIMARY_STARTS) {
      const left = primary.filter(
        (path) => !(path in PRIMARY_WAYS[start]) && !(path in PRIMARY_UNREACHED[start]),
      );
      expect(left, start).toEqual([]);
    }
  });

  for (const road of reachedRoads) {
    test(road.name, async ({ page }) => {
      const { viewport } = STARTS[road.start] as Start;
      if (viewport) await page.setViewportSize(viewport);
      await prepareStart(road.start);
      await STARTS[road.start].signIn(page);
      // The units' once-a-device notice rises a moment after its page is at rest, and a back
      // pressed meanwhile meets it: walked as seen, as the home's one-time dialogs are.
      const device = await page.evaluate((seen) => {
        window.localStorage.setItem(seen, 'true');
        return JSON.stringify({ ...window.localStorage });
      }, UNITS_NOTICE_SEEN);
      const findings: string[] = [];
      for (const [path, reach] of road.reaches) {
        const finding = await reachedWalk(page, path, reach, device);
        if (finding) {
          findings.push(finding);
          const name = `reached-${road.start}-${path.replace(/[^a-z0-9]+/gi, '-')}.png`;
          await page.screenshot({ path: test.info().outputPath(name) });
        }
      }
      expect(findings).toEqual([]);
    });
  }
});

// REACH_CRAWL=student finds the ways again, a part of the app a crawl (by hand, not part of the
// run): each way found is written to the test's output.
const CRAWL_SEEDS: Partial<Record<StartName, readonly (readonly string[])[]>> = {
  student: [
    ['tab-bar-lessons'],
    ['tab-bar-questionBank'],
    ['tab-bar-coachDashboard'],
    ...[
      'profile',
      'goals',
      'measurement',
      'statistics',
      'smart-evaluator',
      'missions',
      'guidance',
      'messages',
      'help',
      'solver',
      'settings',
      'zaply',
    ].map((entry) => ['dashboard-menu', `side-menu-${entry}`]),
  ],
  grade11: [['tab-bar-examinationsV2']],
  programTab: [['tab-bar-studyProgram']],
  journeyOffered: [['tab-bar-studyProgram']],
  journeyCreated: [['YKS yolculuğu butonu']],
  earlierExams: [['tab-bar-examinations']],
  meetingRunning: [['tab-bar-coachDashboard'], ['dashboard-menu', 'side-menu-zaply']],
  // From the home itself, its welcome video closed (the start's home does so).
  primaryTablet: [[]],
  primaryPhone: [[]],
};
for (const [start, seeds] of Object.entries(CRAWL_SEEDS) as [StartName, string[][]][]) {
  for (const seed of seeds) {
    test(`crawl from ${start} ${seed.join(' ')}`, async ({ page }) => {
      test.skip(!process.env.REACH_CRAWL?.split(',').includes(start), 'by hand');
      test.setTimeout(3_600_000);
      const { viewport } = STARTS[start] as Start;
      if (viewport) await page.setViewportSize(viewport);
      await prepareStart(start);
      await STARTS[start].signIn(page);
      const found = await crawl(page, {
        home: (p) => backHome(p, start),
        seeds: [seed],
        // Nor back: the way there is known.
        skip: /^(tab-bar-|side-menu-|dashboard-menu$)|^(geri|geri dön)( butonu)?$|-back$/i,
        until: Date.now() + Number(process.env.REACH_MINUTES ?? 5) * 60_000,
        onFound(path, way) {
          const line = `${JSON.stringify(path)}: { start: '${start}', way: ${JSON.stringify(way)} },`;
          appendFileSync(test.info().outputPath('ways.txt'), `${line}\n`);
        },
      });
      expect(found.size).toBeGreaterThan(0);
    });
  }
}
