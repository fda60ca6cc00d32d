import * as path from 'node:path';

import type { Page } from '@playwright/test';

import { readExport } from '../bench/size/chunks';
import { E2E_APP_DIR } from '../scripts/ports.mjs';

import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';
import { expect, resetStandIn, test } from './fixtures';
import { expectHome, openSignedOut, sideMenuItem, signInFromIntroduction } from './signinSteps';

const SCRIPTS = /\/_expo\/static\/js\/web\/(.+?)-[0-9a-f]{16,}\.js$/;

/** The names of the script chunks the page fetches, in order, as they are asked for. */
function fetchedChunks(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = SCRIPTS.exec(new URL(request.url()).pathname)?.[1];
    if (name) names.push(name);
  });
  return names;
}

// A student who allowed notifications is not asked on the home tab.
test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);

/** Names fetched more than once: every chunk, shared or not, should come once. */
function twice(names: string[]): string[] {
  return [...new Set(names.filter((name, at) => names.indexOf(name) !== at))];
}

const shared = (names: string[]) => names.filter((name) => name.startsWith('shared~'));

test("each area's screens arrive with its first route, none of them with the start", async ({
  page,
  problems,
}) => {
  const chunks = fetchedChunks(page);
  await signInOnEarlierCurriculum(page);
  // Signed in, on the home tab: no screen of another area, and of the code the areas share only
  // the sheet library's, which the home's own sheets need.
  expect(chunks).toContain('index');
  for (const area of ['conceptScreens', 'testSolvingScreens', 'lessonScreens', 'parsers']) {
    expect(chunks).not.toContain(area);
  }
  expect(chunks).toContain('SheetCapture');
  // The live-meetings engine is fetched after sign-in too, with what it shares with the missions.
  // The address kit comes with the start's address, so what it shares with the home is the home's.
  const homeOwn = ['SheetCapture', 'threePProductsScreens', 'addressStart'];
  const { fetchers } = readExport(E2E_APP_DIR);
  for (const name of shared(chunks)) {
    const with_ = fetchers.get(name)?.sharedWith ?? [];
    expect(
      with_.some((chunk) => homeOwn.includes(chunk)),
      `${name}: ${with_.join(', ')}`,
    ).toBe(true);
  }

  // The question bank, from the tab bar: the test-solving area's chunk, with the code it shares
  // with the other test-like areas, and not the curriculum's screens.
  await page.getByTestId('tab-bar-questionBank').click();
  await expect(
    page.getByTestId('question-bank-curriculum-button').filter({ visible: true }).first(),
  ).toBeVisible();
  expect(chunks.filter((name) => name === 'testSolvingScreens')).toHaveLength(1);
  expect(shared(chunks).length).toBeGreaterThan(0);
  expect(chunks).not.toContain('conceptScreens');

  // The curriculum, then a lesson: each its own chunk, on its first route.
  await openFirstCurriculum(page);
  expect(chunks.filter((name) => name === 'conceptScreens')).toHaveLength(1);
  expect(chunks).not.toContain('lessonScreens');
  await openFirstLesson(page);
  expect(chunks.filter((name) => name === 'lessonScreens')).toHaveLength(1);
  // The curriculum shows server HTML: the parser came along.
  expect(chunks).toContain('parsers');
  expect(twice(chunks)).toEqual([]);
  await expect(page.getByTestId('route-load-failed')).toHaveCount(0);
  expect(problems.errors).toEqual([]);
});

test('when a shared chunk cannot be fetched, the screen says so and opens on a retry', async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  const chunks = fetchedChunks(page);
  let refused = 0;
  await page.route(/\/shared~[^/]+-[0-9a-f]+\.js(\?.*)?$/, async (route) => {
    if (refused++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });

  await page.getByTestId('tab-bar-questionBank').click();
  const failed = page.getByTestId('route-load-failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Tekrar Dene Butonu' }).click();
  await expect(
    page.getByTestId('question-bank-curriculum-button').filter({ visible: true }).first(),
  ).toBeVisible();
  // The retry fetched what failed again, and the area's chunk that had not run then runs now.
  expect(refused).toBeGreaterThan(1);
  expect(chunks).toContain('testSolvingScreens');
});

interface Fetch {
  path: string;
  start: number;
}

/** What the page fetched (script, face, picture, probe) with when it asked, and its first paint. */
function fetchesAndPaint(page: Page): Promise<{ paint: number; fetches: Fetch[] }> {
  return page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? NaN,
    fetches: performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
    })),
  }));
}

const fileName = (path: string) =>
  path.replace(/^.*\//, '').replace(/[-.][0-9a-f]{16,}(?=\.[a-z0-9]+$)/, '');

/** The names of the files the page has fetched so far. */
const fetchedFiles = async (page: Page) =>
  (await fetchesAndPaint(page)).fetches.map((fetch) => fileName(fetch.path));

const SHEET_FILES = ['IntroductionLoginSheet.js', 'SheetCapture.js'];

test("the signed-out start fetches before its first word only its scripts, translations and the introduction's faces", async ({
  page,
  problems,
}) => {
  await openSignedOut(page);
  await expect(page.getByTestId('introduction-screen')).toBeVisible();
  // The address table and the icon font come after the paint.
  await expect
    .poll(() => fetchedFiles(page))
    .toEqual(expect.arrayContaining(['addressStart.js', 'MaterialCommunityIcons.ttf']));
  // The login sheet and its libraries wait for the student: not even once the page has turned.
  await expect(page.getByText('Yapay Zeka Ders Asistanın ile Çalış')).toBeInViewport();
  const early = await fetchedFiles(page);
  for (const file of SHEET_FILES) expect(early).not.toContain(file);
  const { paint, fetches } = await fetchesAndPaint(page);
  expect(paint).toBeGreaterThan(0);
  const before = fetches.filter((fetch) => fetch.start < paint).map((fetch) => fetch.path);
  const after = fetches
    .filter((fetch) => fetch.start >= paint)
    .map((fetch) => fileName(fetch.path));

  const { start, startFonts } = readExport(E2E_APP_DIR);
  const pageFiles = [...start.parts, ...startFonts.files].map(
    (part) => `/${path.relative(E2E_APP_DIR, part.file).split(path.sep).join('/')}`,
  );
  // The page's own scripts and faces, the translations the first screen is drawn with, and the
  // browser's own ask for the icon.
  expect([...before].sort()).toEqual(
    [
      ...pageFiles,
      ...before.filter((file) => /\/i18nextParts-[0-9a-f]+\.js$/.test(file)),
      '/favicon.ico',
    ].sort(),
  );
  expect(before.filter((file) => file.includes('i18nextParts'))).toHaveLength(1);
  expect(after).toEqual(expect.arrayContaining(['addressStart.js', 'MaterialCommunityIcons.ttf']));

  // The first tap fetches the sheet and opens it once it has come.
  await page.getByTestId('introduction-login').click();
  await expect(page.getByTestId('introduction-login-sheet')).toBeVisible();
  expect(await fetchedFiles(page)).toEqual(expect.arrayContaining(SHEET_FILES));
  expect(problems.errors).toEqual([]);
});

/** The introduction, once what follows its first paint has come, its login sheet not fetched. */
async function openQuietIntroduction(page: Page): Promise<void> {
  await openSignedOut(page);
  await expect(page.getByTestId('introduction-screen')).toBeVisible();
  await expect.poll(() => fetchedFiles(page)).toContain('addressStart.js');
  expect(await fetchedFiles(page)).not.toContain(SHEET_FILES[0]);
}

/** A spot of the introduction's first page that holds no control. */
async function emptySpot(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('introduction-slide-0').boundingBox();
  if (!box) throw new Error('the first page is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height * 0.8 };
}

const FIRST_MOVES: [string, (page: Page) => Promise<void>][] = [
  [
    'a press on a page',
    async (page) => {
      const { x, y } = await emptySpot(page);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.up();
    },
  ],
  [
    'a wheel over the pages',
    async (page) => {
      const { x, y } = await emptySpot(page);
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, 120);
    },
  ],
  ['a key', (page) => page.keyboard.press('Tab')],
];

for (const [move, make] of FIRST_MOVES) {
  test(`the login sheet is fetched at the student's first move on the introduction: ${move}`, async ({
    page,
    problems,
  }) => {
    await openQuietIntroduction(page);

    await make(page);
    await expect.poll(() => fetchedFiles(page)).toEqual(expect.arrayContaining(SHEET_FILES));
    await expect(page.getByTestId('introduction-login-sheet')).toHaveCount(0);
    await page.getByTestId('introduction-login').click();
    await expect(page.getByTestId('introduction-login-sheet')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test("the login sheet is fetched at the student's first touch on the introduction", async ({
    page,
  }) => {
    await openQuietIntroduction(page);
    const { x, y } = await emptySpot(page);
    await page.touchscreen.tap(x, y);
    await expect.poll(() => fetchedFiles(page)).toEqual(expect.arrayContaining(SHEET_FILES));
    await page.getByTestId('introduction-login').tap();
    await expect(page.getByTestId('introduction-login-sheet')).toBeVisible();
  });
});

const SHEET_CHUNK = /\/IntroductionLoginSheet-[0-9a-f]+\.js(\?.*)?$/;

/** Refuses the chunk's requests until `online()` is called; `refused` counts them. */
async function offlineChunk(page: Page, chunk: RegExp) {
  const state = { offline: true, refused: 0, online: () => (state.offline = false) };
  await page.route(chunk, async (route) => {
    if (state.offline) {
      state.refused += 1;
      await route.abort('internetdisconnected');
    } else await route.continue();
  });
  return state;
}

test('while the login sheet is on its way the login press is busy, and the sheet opens once it has come', async ({
  page,
  problems,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(SHEET_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await openSignedOut(page);
  const login = page.getByTestId('introduction-login');
  await login.click();
  await expect(login).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('introduction-login-busy')).toBeVisible();
  await expect(login).toHaveText('Giriş Yap');
  await page.screenshot({ path: test.info().outputPath('login-busy.png') });
  // A second press while it comes changes nothing.
  await login.click();

  release();
  await expect(page.getByTestId('introduction-login-sheet')).toBeVisible();
  await expect(login).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('introduction-login-busy')).toHaveCount(0);
  expect(problems.errors).toEqual([]);
});

test('a login sheet that cannot be fetched says so, and opens on "Tekrar Dene"', async ({
  page,
}) => {
  const sheetChunk = await offlineChunk(page, SHEET_CHUNK);
  await openSignedOut(page);
  await page.getByTestId('introduction-login').click();
  await expect(page.getByText('Giriş sayfası yüklenemedi')).toBeVisible();
  await expect(page.getByText('İnternet bağlantını kontrol edip tekrar dene.')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Tekrar Dene Butonu' });
  await expect(retry).toHaveText('Tekrar Dene');
  await page.screenshot({ path: test.info().outputPath('login-sheet-failed.png') });

  sheetChunk.online();
  await retry.click();
  await expect(page.getByTestId('introduction-login-sheet')).toBeVisible();
  await expect(page.getByTestId('introduction-login-failed')).toHaveCount(0);
  await expect(page.getByTestId('introduction-login')).toHaveAccessibleName('Giriş Yap Butonu');
  expect(sheetChunk.refused).toBeGreaterThanOrEqual(1);
});

test('the controllers the areas share arrive once, after sign-in, before the home draws', async ({
  page,
  problems,
}) => {
  const chunks = fetchedChunks(page);
  await openSignedOut(page);
  await expect(page.getByTestId('introduction-screen')).toBeVisible();
  expect(chunks).not.toContain('controllers');

  await signInFromIntroduction(page);
  await expectHome(page);
  expect(chunks.filter((name) => name === 'controllers')).toHaveLength(1);
  // Fetched before the home tab's own chunk is asked for.
  expect(chunks.indexOf('controllers')).toBeLessThan(chunks.indexOf('DashboardScreen'));

  // A stored session fetches them at once, as the page starts.
  chunks.length = 0;
  await page.reload();
  await expectHome(page);
  expect(chunks.filter((name) => name === 'controllers')).toHaveLength(1);
  expect(problems.errors).toEqual([]);
});

test('when the shared controllers cannot be fetched, the signed-in start says so and opens on a retry', async ({
  page,
}) => {
  // Refused until the failure shows: the early fetch during the session check and the home's own
  // ask may be one fetch or two, as the timing falls.
  const controllers = await offlineChunk(page, /controllers-[0-9a-f]+\.js(\?.*)?$/);
  await openSignedOut(page);
  await signInFromIntroduction(page);

  const failed = page.getByTestId('route-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('Sayfa yüklenemedi')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('controllers-failed.png') });

  controllers.online();
  await failed.getByRole('button', { name: 'Tekrar Dene Butonu' }).click();
  await expectHome(page);
  expect(controllers.refused).toBeGreaterThanOrEqual(1);
});

test('settings, from the side menu, arrive in a chunk of their own', async ({ page, problems }) => {
  const chunks = fetchedChunks(page);
  await signInOnEarlierCurriculum(page);
  expect(chunks).not.toContain('settingsScreens');

  await sideMenuItem(page, 'side-menu-settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(chunks.filter((name) => name === 'settingsScreens')).toHaveLength(1);
  expect(chunks).not.toContain('onboardingScreens');
  expect(chunks).not.toContain('conceptScreens');
  expect(problems.errors).toEqual([]);
});

test('a screen whose chunk cannot be fetched says so and opens on a retry', async ({ page }) => {
  await signInOnEarlierCurriculum(page);
  let refused = 0;
  await page.route(/conceptScreens-[0-9a-f]+\.js(\?.*)?$/, async (route) => {
    if (refused++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });

  await page.getByTestId('tab-bar-lessons').click();
  const failed = page.getByTestId('route-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('Sayfa yüklenemedi')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chunk-failed.png') });

  await failed.getByRole('button', { name: 'Tekrar Dene Butonu' }).click();
  await expect(page.getByTestId('lessons-screen')).toBeVisible();
  expect(refused).toBe(2);
});
