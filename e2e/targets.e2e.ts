// Controls drawn small keep their look but take a full 44 × 44 target: a browser hit-tests the
// pressable's own box (a device's hitSlop does not reach it), so that box is what is read here.
import type { Locator, Page } from '@playwright/test';

import {
  boxSettled,
  openFirstCurriculum,
  openFirstLesson,
  signInOnEarlierCurriculum,
} from './conceptSteps';
import { applyScenario, expect, resetStandIn, test } from './fixtures';
import { boxOf, PHONE, reachable, settled, TABLET } from './layoutSteps';
import { enterLesson, openUnit, openUnits } from './nextGenerationSteps';
import { PHONE as LANDSCAPE_PHONE, signInAsCan } from './primarySteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';
import { openCard, openSolvedNationalExam, openTest, signIn } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const MIN = 44;

/** The control's own box is a full target, and a tap at its middle reaches it. */
async function expectTarget(control: Locator, what: string): Promise<void> {
  await expect(control).toBeVisible();
  await control.scrollIntoViewIfNeeded();
  await boxSettled(control);
  const box = await boxOf(control);
  expect.soft(box.width, `${what}: width`).toBeGreaterThanOrEqual(MIN);
  expect.soft(box.height, `${what}: height`).toBeGreaterThanOrEqual(MIN);
  expect.soft(await reachable(control), `${what}: reachable`).toBe(true);
}

const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The text is whole in its own box: not clipped, not clamped, on no more lines than `lines`. */
async function textWhole(text: Locator, what: string, lines = 3): Promise<void> {
  const seen = await text.evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    lines: Math.round(
      el.clientHeight /
        (parseFloat(getComputedStyle(el).lineHeight) ||
          parseFloat(getComputedStyle(el).fontSize) * 1.2),
    ),
  }));
  expect.soft(seen.cut, `${what}: cut`).toBe(false);
  expect.soft(seen.lines, `${what}: lines`).toBeLessThanOrEqual(lines);
}

test('the login check box, the profile’s back arrow, the past-exam switch and "Nasıl Hesaplanır?"', async ({
  page,
}) => {
  await applyScenario('past-results-none');
  await openSignedOut(page);
  await page.getByTestId('introduction-login').click();
  const sheet = page.getByTestId('introduction-login-sheet');
  await expectTarget(sheet.getByRole('checkbox'), 'the licence check box');
  // The whole target ticks the box, not only the box drawn in it.
  const box = await boxOf(sheet.getByRole('checkbox'));
  await page.mouse.click(box.x + 3, box.y + 3);
  await expect(sheet.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await signInFromIntroduction(page);
  await expectHome(page);
  await page.goto('/profile');
  await expect(shown(page, 'profile-screen')).toBeVisible();
  await expectTarget(
    page.getByRole('button', { name: 'geri butonu', exact: true }).filter({ visible: true }),
    'the profile’s back arrow',
  );
  const row = shown(page, 'profile-past-exam-switch-row');
  await expectTarget(row, 'the past-exam switch');
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'profile-past-exam-add')).toBeEnabled();

  await page.goto('/smart-evaluator');
  await expectTarget(shown(page, 'smart-evaluator-how-open'), '"Nasıl Hesaplanır?"');
});

test('the video player’s speed and full-screen buttons, and the pin badge’s cross', async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  const speed = page.getByTestId('video-controls-speed');
  await expect(async () => {
    const show = page.getByTestId('video-controls-show');
    if (await show.isVisible()) await show.click();
    await expect(speed).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  await expectTarget(speed, 'the speed button');
  await expectTarget(page.getByTestId('video-controls-fullscreen'), 'the full-screen button');

  await page.goto('/');
  await expectHome(page);
  await openTest(page, 7051);
  await page.getByRole('button', { name: 'Soru Pini Butonu' }).click();
  await page.getByRole('button', { name: 'Sonra İncele Butonu' }).click();
  await expect(page.getByTestId('question-pin-INSPECT_LATER')).toBeVisible();
  await expectTarget(shown(page, 'question-pin-remove'), 'the pin badge’s cross');
  await shown(page, 'question-pin-remove').click();
  await expect(page.getByTestId('question-pin-INSPECT_LATER')).toBeHidden();
});

test('on a tablet the dislike dialog’s ✕', async ({ page }) => {
  await page.setViewportSize(TABLET);
  await enterLesson(page, 'Matematik');
  await openUnits(page);
  await page.getByTestId('unit-updating-notice-close').click();
  await openUnit(page, 'Fonksiyonlar');
  await page
    .locator('[data-testid^="topic-row-"][role="button"]')
    .filter({ hasText: 'Fonksiyon Kavramı' })
    .click();
  await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 15_000 });
  const strategy = page.getByTestId('strategy-selection-save');
  await expect(strategy).toBeVisible({ timeout: 15_000 });
  await strategy.click();
  const presenter = page.getByTestId('presenter-sheet');
  await expect(presenter).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('presenter-sheet-WITHOUT_TEACHER').click();
  await page.getByTestId('presenter-sheet-continue').click();
  await expect(presenter).toBeHidden();

  // The success gauge's box is as high as the boxes beside it.
  await settled(page);
  const importance = await boxOf(shown(page, 'lesson-summary-importance'));
  const gaugeFace = await boxOf(
    shown(page, 'lesson-summary-performance').locator(':scope > *').first(),
  );
  expect(Math.abs(gaugeFace.height - importance.height)).toBeLessThan(1);
  expect(Math.abs(gaugeFace.y - importance.y)).toBeLessThan(1);
  // The dome stands in the middle of its box, not at its top.
  const dome = await boxOf(
    shown(page, 'lesson-summary-performance').getByTestId('performance-chart'),
  );
  const above = dome.y - gaugeFace.y;
  const below = gaugeFace.y + gaugeFace.height - (dome.y + dome.height);
  expect(Math.abs(above - below)).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('lesson-summary-tablet.png') });

  await shown(page, 'rating-dislike').click();
  const close = page.getByRole('button', { name: 'kapat', exact: true });
  await expectTarget(close, 'the dislike dialog’s ✕');
  await close.click();
  await expect(close).toBeHidden();
});

test('the answer-timing rows of a test’s start sheet', async ({ page }) => {
  // The choice is offered to the demo student's grade.
  await page.addInitScript(
    (text) => window.localStorage.setItem('@flagOverrides', text),
    JSON.stringify({ questionAnswerViewSelectorActiveGradeIds: '[9, 11, 12]' }),
  );
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByTestId('tab-bar-questionBank').click();
  await openCard(page, 7051);
  for (const label of ['Soruları çözdükçe göster', 'Test bitiminde göster']) {
    await expectTarget(page.getByRole('button', { name: label, exact: true }), label);
  }
  await page.getByRole('button', { name: 'Test bitiminde göster', exact: true }).click();
  await page.getByTestId('quiz-start-sheet-start').click();
  await expect(page.getByLabel('Soru Bankası Çözme Sayfası')).toBeVisible();
});

test('the V1 message hub’s tabs are full targets, "Destek" whole once the strip is scrolled to it', async ({
  page,
}) => {
  await signIn(page);
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    await page.setViewportSize(viewport);
    await page.goto('/messages');
    for (const key of ['coach', 'zaply', 'instant', 'support']) {
      const tab = page.getByTestId(`messages-tab-${key}`);
      await expectTarget(tab, `${size}: the ${key} tab`);
      await textWhole(tab.getByText(/./), `${size}: the ${key} tab`, 1);
      const box = await boxOf(tab);
      expect(box.x + box.width, `${size}: the ${key} tab`).toBeLessThanOrEqual(viewport.width);
    }
    await page.screenshot({ path: test.info().outputPath(`messages-tabs-${size}.png`) });
    await page.getByTestId('messages-tab-support').click();
    await expect(
      page.getByText('Destek Talebi Oluştur', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
});

test('on a tablet the exam result’s lesson chips share one height, each name whole', async ({
  page,
}) => {
  await page.setViewportSize(TABLET);
  await openSolvedNationalExam(page);
  await page.getByTestId('exam-cover-result').click();
  await expect(page.getByTestId('subject-performance-chart')).toBeVisible();
  const chips = page
    .getByRole('tab')
    .filter({ visible: true })
    .filter({
      has: page.getByText(/^(Türk Dili ve Edebiyatı|Matematik|Fizik|Tarih)$/),
    });
  await expect(chips).toHaveCount(4);
  await settled(page);
  const boxes = await Promise.all((await chips.all()).map(boxOf));
  for (const box of boxes) {
    expect(Math.abs(box.height - (boxes[0]?.height ?? 0))).toBeLessThan(1);
    expect(Math.abs(box.y - (boxes[0]?.y ?? 0))).toBeLessThan(1);
  }
  await textWhole(chips.first().getByText('Türk Dili ve Edebiyatı'), 'the long lesson name', 1);
  await page.screenshot({ path: test.info().outputPath('result-chips-tablet.png') });
});

test('in landscape the mascot’s tabs are full targets', async ({ page }) => {
  await page.setViewportSize(LANDSCAPE_PHONE);
  await signInAsCan(page);
  await page.getByRole('button', { name: 'Nebu', exact: true }).click();
  await expect(page.getByTestId('nebu-tabs')).toBeVisible({ timeout: 30_000 });
  for (const id of ['studyRecommendations', 'myMessages', 'askNebu']) {
    await expectTarget(page.getByTestId(`nebu-tab-${id}`), `the ${id} tab`);
  }
  await page.screenshot({ path: test.info().outputPath('nebu-tabs-landscape.png') });
  await page.getByTestId('nebu-tab-myMessages').click();
  await expect(page.getByTestId('nebu-tab-myMessages')).toBeVisible();
});
