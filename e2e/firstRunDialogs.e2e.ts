// A student's first sign-in on a device: the streak dialog, then the add-on introduction, paged by
// the "Devam Et" the student sees, closed from its last step, by Escape, and never thrown.
import type { Locator, Page } from '@playwright/test';

import { DEMO_PROFILES } from '../dev-server/core/demoUsers';
import { addFault, applyScenario, expect, resetStandIn, test } from './fixtures';
import { PHONE, settled, TABLET } from './layoutSteps';
import {
  expectHome,
  homeSettled,
  openSideMenu,
  openSignedOut,
  signInFromIntroduction,
  storedOnDevice,
} from './signinSteps';

test.use({ permissions: ['notifications'], homeDialogsSeen: false });
test.setTimeout(120_000);
test.beforeEach(async ({ page }) => {
  await resetStandIn();
  // A streak that ended yesterday: the first home opening shows its dialog before the introduction.
  await applyScenario('streak-six-ending-yesterday');
  await page.clock.setFixedTime(morning());
  // Onboarding finished on this device the day before; nothing of the home's dialogs seen yet.
  await page.addInitScript(
    ([user, date]) => {
      const key = `@completed_onboarding_date_${user}`;
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, date);
    },
    [
      USER,
      JSON.stringify({ date: new Date(morning().getTime() - 86_400_000).toISOString() }),
    ] as const,
  );
});

/** Ten in the morning in Istanbul (07:00 UTC) of the stand-in's day in Turkey. */
function morning(): Date {
  const turkey = new Date(Date.now() + 3 * 60 * 60 * 1000);
  return new Date(Date.UTC(turkey.getUTCFullYear(), turkey.getUTCMonth(), turkey.getUTCDate(), 7));
}

const USER = DEMO_PROFILES.highSchool.sub;
const TITLES = [
  'Vanelo ile birebir koçluk',
  'Canlı görüşmeler',
  'Kişisel çalışma planı',
  'Düzenli takip',
  'Hazır mısın?',
];

/** The one of the locator's matches that lies on the screen, as the student sees it. */
async function onScreen(page: Page, locator: Locator): Promise<Locator> {
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      for (let i = 0; i < (await locator.count()); i += 1) {
        const box = await locator.nth(i).boundingBox();
        if (box && box.x >= 0 && box.x + box.width <= width) return i;
      }
      return -1;
    })
    .toBeGreaterThanOrEqual(0);
  for (let i = 0; ; i += 1) {
    const box = await locator.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return locator.nth(i);
  }
}

async function tapCentre(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The first of the locator's matches wholly on the screen, or null. */
async function firstOnScreen(page: Page, locator: Locator): Promise<Locator | null> {
  const width = page.viewportSize()?.width ?? 0;
  for (let i = 0; i < (await locator.count()); i += 1) {
    const box = await locator.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return locator.nth(i);
  }
  return null;
}

async function closeStreak(page: Page): Promise<void> {
  const streak = page.getByTestId('streak-dialog').filter({ visible: true });
  await expect(streak).toBeVisible({ timeout: 20_000 });
  await streak.getByRole('button', { name: 'daily streak kapatma butonu' }).click();
  await expect(page.getByTestId('streak-dialog')).toHaveCount(0);
  // Its "seen today" is written a moment after it goes; a reload next must find it.
  await storedOnDevice(page, `@streak_modal_shown_today_${USER}`);
}

/** The first sign-in: the home, then its streak dialog, closed. */
async function signInPastStreak(page: Page): Promise<void> {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await closeStreak(page);
}

test('the streak dialog, then the introduction paged to its end and closed, with no page error', async ({
  page,
  problems,
}) => {
  await signInPastStreak(page);

  const intro = page.getByTestId('three-p-introduction').filter({ visible: true });
  await expect(intro).toBeVisible({ timeout: 20_000 });
  for (const [i, title] of TITLES.entries()) {
    const current = intro.getByText(title, { exact: true });
    await onScreen(page, current);
    const following =
      i < TITLES.length - 1
        ? intro.getByText(TITLES[i + 1] ?? '', { exact: true })
        : intro.getByRole('button', { name: 'Hadi Başlayalım' });
    // One tap per page, as the student gives it; a tap that met the dialog still sliding in is
    // given again, but only while the page has not begun to turn (its title wholly on screen), so
    // no page is ever turned twice. Quick double taps are the component tests' part.
    await expect
      .poll(
        async () => {
          if ((await firstOnScreen(page, following)) !== null) return true;
          if ((await firstOnScreen(page, current)) !== null) {
            const next = await firstOnScreen(page, intro.getByRole('button', { name: 'Devam Et' }));
            if (next) await tapCentre(page, next);
          }
          return false;
        },
        { timeout: 30_000, intervals: [2_000] },
      )
      .toBe(true);
  }
  const start = await onScreen(page, intro.getByRole('button', { name: 'Hadi Başlayalım' }));
  await expect(start).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('vanelo-step.png') });
  await storedOnDevice(page, `three-p-intro-showed-${USER}`, 'true');

  // A tap on the dark area beside the Vanelo card closes the introduction.
  await page.mouse.click(40, 120);
  await expect(page.getByTestId('three-p-introduction')).toHaveCount(0);
  await page.reload();
  await homeSettled(page);
  await expect(page.getByTestId('three-p-introduction')).toHaveCount(0);
  expect(problems.errors).toEqual([]);
});

test('Escape closes the introduction on its first page, and it does not come back', async ({
  page,
  problems,
}) => {
  await signInPastStreak(page);

  const intro = page.getByTestId('three-p-introduction').filter({ visible: true });
  await onScreen(page, intro.getByText(TITLES[0]!, { exact: true }));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('three-p-introduction')).toHaveCount(0);
  await storedOnDevice(page, `three-p-intro-showed-${USER}`, 'true');
  await page.reload();
  await homeSettled(page);
  await expect(page.getByTestId('three-p-introduction')).toHaveCount(0);
  expect(problems.errors).toEqual([]);
});

/**
 * The survey's answers come late, as on a slow connection, so the student has moved on by the
 * time the introduction may open (the first answer, saying there is no survey, lets it); answers
 * the wait for that answer.
 */
async function lateSurveys(page: Page): Promise<{ answered: Promise<unknown> }> {
  await addFault({
    method: 'GET',
    path: '/api/v1/online-education-bff-svc/surveys/related',
    kind: 'delay',
    delayMs: 15_000,
    times: 4,
  });
  // Wrapped: an async function's answer that is itself a promise would be waited for here.
  return {
    answered: page.waitForResponse(
      (response) =>
        response.url().includes('/surveys/related') &&
        response.url().includes('isWelcomeSurvey=true'),
      { timeout: 60_000 },
    ),
  };
}

test('the introduction opens only on the home: ready while another tab is shown, it waits for the home', async ({
  page,
  problems,
}) => {
  const { answered: lastSurveyRead } = await lateSurveys(page);
  await signInPastStreak(page);
  await page.getByTestId('tab-bar-lessons').filter({ visible: true }).click();
  const lessons = page.getByText('Tüm Dersler').filter({ visible: true });
  await expect(lessons).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/lessons');
  await lastSurveyRead;
  // Answered while the lessons tab is shown: the lessons stay in front, the introduction waits.
  await expect(lessons).toBeVisible();
  await expect(page.getByTestId('three-p-introduction').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('lessons-without-introduction.png') });

  await page.getByTestId('tab-bar-dashboard').filter({ visible: true }).click();
  const intro = page.getByTestId('three-p-introduction').filter({ visible: true });
  await expect(intro).toBeVisible({ timeout: 20_000 });
  await expect(intro.getByText(TITLES[0] ?? '', { exact: true }).first()).toBeVisible();
  expect(problems.errors).toEqual([]);
});

test('the introduction waits while the side menu is open over the home', async ({
  page,
  problems,
}) => {
  const { answered: lastSurveyRead } = await lateSurveys(page);
  await signInPastStreak(page);
  await openSideMenu(page);
  const menu = page.getByTestId('side-menu');
  await lastSurveyRead;
  await expect(menu.getByTestId('side-menu-name')).toBeVisible();
  await expect(page.getByTestId('three-p-introduction').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('menu-without-introduction.png') });

  await menu.getByText('Ana Sayfa').click();
  await expect(menu).not.toBeInViewport();
  const intro = page.getByTestId('three-p-introduction').filter({ visible: true });
  await expect(intro).toBeVisible({ timeout: 20_000 });
  expect(problems.errors).toEqual([]);
});

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${device} each tap on "Devam Et", near its edge too, turns the introduction one page, also after a reload`, async ({
    page,
    problems,
  }) => {
    await page.setViewportSize(size);
    await signInPastStreak(page);
    const intro = page.getByTestId('three-p-introduction').filter({ visible: true });
    await expect(intro).toBeVisible({ timeout: 20_000 });
    // Once the dialog stands still, every tap counts: no page waits for a second one.
    await settled(intro);

    const turnFrom = async (i: number) => {
      await onScreen(page, intro.getByText(TITLES[i]!, { exact: true }));
      const next = await onScreen(page, intro.getByRole('button', { name: 'Devam Et' }));
      const box = await next.boundingBox();
      if (!box) throw new Error('no "Devam Et" on screen');
      // A finger's target, and a tap close to its left edge still turns the page.
      expect(box.height).toBeGreaterThanOrEqual(44);
      expect(box.width).toBeGreaterThanOrEqual(120);
      await page.mouse.click(box.x + 6, box.y + box.height / 2);
      const following =
        i < TITLES.length - 1
          ? intro.getByText(TITLES[i + 1]!, { exact: true })
          : intro.getByRole('button', { name: 'Hadi Başlayalım' });
      await onScreen(page, following);
      await expect(firstOnScreen(page, intro.getByText(TITLES[i]!, { exact: true }))).resolves.toBe(
        null,
      );
    };

    await turnFrom(0);
    await turnFrom(1);
    await page.screenshot({ path: test.info().outputPath(`introduction-third-${device}.png`) });
    // Not seen through yet: after a reload it starts again from its first picture.
    await page.reload();
    await homeSettled(page);
    await expect(intro).toBeVisible({ timeout: 20_000 });
    await settled(intro);
    for (const i of TITLES.keys()) await turnFrom(i);
    await storedOnDevice(page, `three-p-intro-showed-${USER}`, 'true');
    expect(problems.errors).toEqual([]);
  });
}
