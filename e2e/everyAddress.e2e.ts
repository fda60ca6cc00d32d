// No dead ends: every address of the address table, opened cold on a phone (a link or a reload,
// with nothing in the app beneath it), shows a way on; its back control leads to another screen
// that shows one too. A screen without a back control counts when it is a root (its tab bar or
// menu button shows); the few whose back is their own rule are listed in OWN_BACK.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { PHONE } from './layoutSteps';
import { signInAsCan, tutorialSeen } from './primarySteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'], trace: 'off', viewport: PHONE });
test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetStandIn);
test.setTimeout(600_000);

/** The values the addresses' path segments take: records of the stand-in's seed. */
const SAMPLE: Record<string, string> = {
  curriculumId: '901',
  curriculumElementUnitId: '90101',
  quizId: '1',
  examId: '1',
  examCategoryId: '1',
  ticket: '1',
  expert: '1',
};

/**
 * Screens whose back is their own rule rather than one step to another screen: what that rule is
 * stands beside each, and the road checks that the screen still shows a way on.
 */
const OWN_BACK: Record<string, string> = {
  // The home of each world: nothing stands beneath it.
  announcement: 'the home; its menu and tab bar lead on',
  'primary-school': "the primary-school mode's home; its menu leads on",
  // A question-bank test and an exam ask before they are left: the dialog's leave button is back.
  'questions-bank/test/:quizId': 'asks before leaving a test',
  'examinations/exam/:quizId': 'asks before leaving an exam',
  'trial-exams/exam/:examId': 'asks before leaving an exam',
  'lessons/:curriculumId/quiz/:quizId': 'asks before leaving a quiz',
  'lessons/:curriculumId/placement-quiz/:quizId': 'asks before leaving a quiz',
  'primary-school/test/:quizId': 'asks before leaving a test',
};

const sampleAddress = (path: string) =>
  `/${path.replace(/:([A-Za-z]+)/g, (_, name: string) => SAMPLE[name] ?? '1')}`;

// The table's paths, read from its source: the module itself brings the screens' types along.
const addresses = [
  ...readFileSync(join(__dirname, '../src/navigation/deeplinkConfig.ts'), 'utf8').matchAll(
    /^\s+(?:\[N\.\w+\]: \{ )?path: '([^']+)'/gm,
  ),
].map((match) => match[1] as string);
const primary = addresses.filter((path) => path.startsWith('primary-school'));
const general = addresses.filter((path) => !path.startsWith('primary-school'));

const BACK_NAME = /^(geri|geriye dön|geri dön)( butonu)?$/i;

const firstVisible = (locator: Locator) => locator.filter({ visible: true }).first();

/** The screen's back control: a button named back, or one whose test id ends in "-back". */
const backControl = (page: Page) =>
  firstVisible(
    page.getByRole('button', { name: BACK_NAME }).or(page.locator('[data-testid$="-back"]')),
  );

/** What leads on from a screen: its back control, its tab bar or its menu button. */
const wayOn = (page: Page) =>
  firstVisible(
    backControl(page)
      .or(page.getByTestId('tab-bar'))
      .or(page.getByTestId(/^(dashboard-menu|route-placeholder-menu|ps-menu|ps-side-menu-open)$/))
      .or(page.getByRole('button', { name: /menü/i })),
  );

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A dialog that asks before leaving: its leave button. */
const leaveButton = (page: Page) =>
  firstVisible(page.getByRole('button', { name: /^(Ayrıl|Sınavdan Ayrıl|Çık|Evet|Testten Çık)/ }));

/**
 * Opens the address cold, presses its back control and answers what went wrong, or null. The
 * page is loaded anew for each address, so nothing of the one before stands beneath it.
 */
async function deadEndOf(page: Page, path: string): Promise<string | null> {
  const address = sampleAddress(path);
  await page.goto(address);
  try {
    await expect(wayOn(page)).toBeVisible({ timeout: 30_000 });
  } catch {
    return `${address}: nothing leads on from the screen it opens`;
  }
  const opened = pathOf(page);
  const back = backControl(page);
  if (!(await back.isVisible())) {
    return OWN_BACK[path] ||
      /^\/(lessons|study-program|questions-bank|examinations|trial-exams|vanelo)$/.test(opened)
      ? null
      : `${address}: no back control, and the screen at ${opened} is no root`;
  }
  await back.click();
  if (OWN_BACK[path]) {
    const leave = leaveButton(page);
    await expect(leave.or(wayOn(page)).first())
      .toBeVisible({ timeout: 10_000 })
      .catch(() => undefined);
    if (await leave.isVisible()) await leave.click();
  }
  try {
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).not.toBe(opened);
  } catch {
    return `${address}: back from ${opened} stays on it`;
  }
  try {
    await expect(wayOn(page)).toBeVisible({ timeout: 30_000 });
  } catch {
    return `${address}: back leads to ${pathOf(page)}, where nothing leads on`;
  }
  if (await page.getByText('Bir hata oluştu.').isVisible()) {
    return `${address}: back leads to ${pathOf(page)}, which failed to draw`;
  }
  return null;
}

/** The addresses split into groups a worker each takes. */
function groups(paths: string[], count: number): string[][] {
  return Array.from({ length: count }, (_, index) =>
    paths.filter((_, position) => position % count === index),
  );
}

test('the table is read whole: every route has its address, each path once', () => {
  expect(addresses.length).toBeGreaterThan(100);
  expect(new Set(addresses).size).toBe(addresses.length);
  for (const path of Object.keys(OWN_BACK)) expect(addresses).toContain(path);
});

groups(general, 4).forEach((paths, index) => {
  test(`every address of the high-school student leads on when opened cold (${index + 1}/4)`, async ({
    page,
  }) => {
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    const findings: string[] = [];
    for (const path of paths) {
      const finding = await deadEndOf(page, path);
      if (finding) findings.push(finding);
    }
    expect(findings).toEqual([]);
  });
});

test('every address of the primary-school mode leads on when opened cold', async ({ page }) => {
  await tutorialSeen(page);
  await signInAsCan(page);
  const findings: string[] = [];
  for (const path of primary) {
    const finding = await deadEndOf(page, path);
    if (finding) findings.push(finding);
  }
  expect(findings).toEqual([]);
});
