// No dead ends: every address of the address table, opened cold on a phone (a link or a reload,
// with nothing in the app beneath it), shows a way on; its back control leads to another screen
// that shows one too. A screen without a back control counts when it is a root (its tab bar or
// menu button shows); the few whose back is their own rule are listed in OWN_BACK.
import type { Page } from '@playwright/test';

import {
  addresses,
  general,
  groups,
  leaveButton,
  markWaysOn,
  primary,
  sampleAddress,
  strict,
  waysOn,
} from './addressSteps';
import { expect, resetStandIn, test } from './fixtures';
import { PHONE, settled, tapBesideSheet } from './layoutSteps';
import { signInAsCan, tutorialSeen } from './primarySteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'], trace: 'off', viewport: PHONE });
test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetStandIn);
test.setTimeout(600_000);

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
  // Opened by its address an exam with no attempt running opens its cover or its start sheet
  // (`SHEET_OVER`).
  'trial-exams/exam/:examId': 'asks before leaving an exam',
  'lessons/:curriculumId/quiz/:quizId': 'asks before leaving a quiz',
  'lessons/:curriculumId/placement-quiz/:quizId': 'asks before leaving a quiz',
  'primary-school/test/:quizId': 'asks before leaving a test',
  // The journey's program is the "Programım" tab's own page: where it has no back, its header's
  // "Yolculuk Haftaları" leads on to the journey's weeks.
  'yks-journey/program': "the journey's weeks button leads on",
  // The onboarding's start page leads on only through its steps.
  onboarding: 'its steps lead on',
  // The provider test has no close of its own: its web page's buttons end it, or the system back.
  'miravo/provider-test': "its web page's buttons lead on",
};

const HOMES = ['announcement', 'primary-school'];

/**
 * What the road finds and does not yet hold against these addresses, each with what it saw; any
 * other address that finds one fails the road. Their screens are opened here without the query
 * parameters an address written by the app carries.
 */
const LEFT: Record<string, string> = {
  // Held sideways on a phone, "Birebir" lays out wider than the screen in the browser: a press
  // near its right edge scrolls the page sideways, and now and then its header's back, fading in
  // after the mascot's bubble, is left outside the screen.
  'primary-school-other-apps': "its header's back may lie outside the sideways phone's screen",
};

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The buttons of the web pages the screen shows in its web views. */
async function framedButtons(page: Page): Promise<number> {
  let count = 0;
  for (const frame of page.frames()) {
    if (frame !== page.mainFrame()) count += await frame.locator('button').count();
  }
  return count;
}

/**
 * Opens the address cold, presses its back control and answers what went wrong, or null. The
 * page is loaded anew for each address, so nothing of the one before stands beneath it.
 */
async function deadEndOf(page: Page, path: string): Promise<string | null> {
  const finding = await findingOf(page, path);
  if (finding) {
    const name = path.replace(/[^a-z0-9]+/gi, '-');
    await page.screenshot({ path: test.info().outputPath(`dead-end-${name}.png`) });
  }
  return finding;
}

/**
 * Addresses that open a sheet over their screen: its start leads on, and a tap beside it puts it
 * away, after which the screen beneath is checked as any other.
 */
const SHEET_OVER: Record<string, string> = {
  'trial-exams/exam/:examId': 'exam-detail-sheet',
  'examinations/exam/:quizId': 'exam-start-sheet',
};

async function findingOf(page: Page, path: string): Promise<string | null> {
  const address = sampleAddress(path);
  await page.goto(address);
  const sheetId = SHEET_OVER[path];
  if (sheetId) {
    const sheet = page.getByTestId(sheetId).filter({ visible: true });
    const shown = await expect(sheet)
      .toBeVisible({ timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return `${address}: the sheet it opens does not show`;
    if ((await sheet.getByRole('button').count()) === 0) {
      return `${address}: nothing leads on from the sheet it opens`;
    }
    await tapBesideSheet(page, sheet);
    await expect(sheet).toHaveCount(0);
  }
  const first = await waysOn(page, 15_000);
  if (!first.back && !first.root) {
    // A screen whose back is its own rule still has a control of its own that leads on, in the
    // app or in the web page it shows.
    return OWN_BACK[path] && first.buttons + (await framedButtons(page)) > 0
      ? null
      : `${address}: nothing leads on from the screen it opens`;
  }
  // A back control may come with the screen's data, after its frame.
  const shown = first.back
    ? first
    : await waysOn(page, 3_000).then(async () => {
        await settled(page);
        return page.evaluate(markWaysOn);
      });
  const opened = pathOf(page);
  // A world's home leads on by its menu; nothing stands beneath it.
  if (HOMES.includes(path) && shown.root) return null;
  if (!shown.back) {
    return shown.root || OWN_BACK[path]
      ? null
      : `${address}: no back control, and the screen at ${opened} is no root`;
  }
  // A close may put away what lies over the screen (the mascot's bubble) rather than leave it:
  // then the student presses the way back it uncovered, as here, a few times at most.
  const pressed: string[] = [];
  for (let press = 0; press < 3; press += 1) {
    // The screen may draw itself again between the look and the press (a record read again
    // replaces its loading header): then the back is looked for again.
    try {
      let tried: string | undefined;
      await expect(async () => {
        // A press the screen took while drawing itself again may report no click, yet it left.
        if (tried !== undefined && pathOf(page) !== opened) return;
        const ways = await page.evaluate(markWaysOn);
        if (!ways.back) throw new Error('no back control on top');
        tried = ways.name;
        // A control drawn anew since the look has lost its mark: the press fails and looks again.
        await page.locator('[data-way-on="back"]').click({ timeout: 2_000 });
      }).toPass({ timeout: 15_000 });
      if (tried !== undefined) pressed.push(tried);
    } catch {
      return `${address}: its back control at ${opened} cannot be pressed`;
    }
    if (OWN_BACK[path]) {
      const leave = leaveButton(page);
      await expect(leave)
        .toBeVisible({ timeout: 5_000 })
        .then(() => leave.click({ timeout: 10_000 }))
        .catch(() => undefined);
    }
    const left = await expect
      .poll(() => pathOf(page), { timeout: 10_000 })
      .not.toBe(opened)
      .then(() => true)
      .catch(() => false);
    if (left) break;
    // What the close put away may still be going: wait for another way back to come on top (a
    // header fading in after the mascot's bubble), or for the root (a tab bar) it lay over.
    const last = pressed[pressed.length - 1];
    let uncovered = { back: false, root: false, buttons: 0, name: '' };
    await expect
      .poll(
        async () => {
          uncovered = await page.evaluate(markWaysOn);
          if (!uncovered.back) return uncovered.root;
          return uncovered.name !== last;
        },
        { timeout: 15_000 },
      )
      .toBe(true)
      .catch(() => undefined);
    if (!uncovered.back && uncovered.root) return null;
    if (!uncovered.back) break;
  }
  if (pathOf(page) === opened) {
    return `${address}: back (${pressed.join(', then ')}) from ${opened} stays on it`;
  }
  const after = await waysOn(page, 15_000);
  if (!after.back && !after.root) {
    return `${address}: back leads to ${pathOf(page)}, where nothing leads on`;
  }
  if (await page.getByText('Bir hata oluştu.').isVisible()) {
    return `${address}: back leads to ${pathOf(page)}, which failed to draw`;
  }
  return null;
}

test('the table is read whole: every route has its address, each path once', () => {
  expect(addresses.length).toBeGreaterThan(100);
  expect(new Set(addresses).size).toBe(addresses.length);
  for (const path of [...Object.keys(OWN_BACK), ...Object.keys(LEFT)]) {
    expect(addresses).toContain(path);
  }
});

groups(general, 6).forEach((paths, index) => {
  test(`every address of the high-school student leads on when opened cold (${index + 1}/6)`, async ({
    page,
  }) => {
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    const findings: string[] = [];
    for (const path of paths) {
      const finding = await deadEndOf(page, path);
      if (finding && LEFT[path] && !strict)
        test.info().annotations.push({ type: 'left', description: finding });
      else if (finding) findings.push(finding);
    }
    expect(findings).toEqual([]);
  });
});

// The mode is drawn wider than high and a phone held upright is asked to turn first; only the
// other-apps page is shown upright on a phone.
const UPRIGHT_PRIMARY = new Set(['/primary-school-other-apps']);

test('every address of the primary-school mode leads on when opened cold', async ({ page }) => {
  await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
  await tutorialSeen(page);
  await signInAsCan(page);
  const findings: string[] = [];
  for (const path of primary) {
    await page.setViewportSize(
      UPRIGHT_PRIMARY.has(path) ? PHONE : { width: PHONE.height, height: PHONE.width },
    );
    const finding = await deadEndOf(page, path);
    if (finding && LEFT[path] && !strict)
      test.info().annotations.push({ type: 'left', description: finding });
    else if (finding) findings.push(finding);
  }
  expect(findings).toEqual([]);
});
