import type { Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { withFlags } from './startMarks';
import { PHONE, settled, TABLET } from './layoutSteps';
import { signIn } from './testSolvingSteps';

// Other journeys running beside these share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const SHOTS = '.tmp/shots';

/** The answer-timing choice is offered to the demo student's grade. */
async function offerAnswerTiming(page: Page): Promise<void> {
  await withFlags(page, { questionAnswerViewSelectorActiveGradeIds: '[9, 11]' });
}

async function pick(page: Page, button: string, option: string): Promise<void> {
  const row = page.getByTestId(`select-option-${option}`);
  // A tap while the previous menu is still closing can go unanswered; a person taps again.
  await expect(async () => {
    await page.getByRole('button', { name: button }).click({ timeout: 3_000 });
    await expect(row).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  await row.click();
}

test('the tab lists a subject’s tests by type and page; a test starts once its answer timing is chosen', async ({
  page,
}) => {
  await offerAnswerTiming(page);
  await signIn(page);
  await page.getByTestId('tab-bar-questionBank').click();
  await expect(page.getByLabel('Soru Bankası Sayfası')).toBeVisible();

  await pick(page, 'Müfredatı Aç butonu', '1104');
  const count = page.getByTestId('question-bank-count');
  await expect(count).toHaveText(/^Toplam\s25\s+adet Soru Bankası bulundu\.$/);
  await page.screenshot({ path: `${SHOTS}/question-bank-tab.png` });

  // Smart tests only, with the note on what they are.
  await pick(page, 'test tipi göster butonu', 'SMART_TEST');
  await expect(page.getByTestId('question-bank-smart-info')).toBeVisible();
  await expect(count).toHaveText(/^Toplam\s5\s/);
  await expect(page.getByTestId('question-bank-card-7202')).toBeVisible();
  await expect(page.getByTestId('question-bank-card-7201')).toHaveCount(0);

  // Every test again, down to the third page.
  await pick(page, 'test tipi göster butonu', 'ALL');
  await expect(page.getByTestId('question-bank-smart-info')).toHaveCount(0);
  await expect(count).toHaveText(/^Toplam\s25\s/);
  const third = page.getByTestId('question-bank-card-7221');
  await expect(async () => {
    await page.getByTestId('question-bank-list').hover();
    await page.mouse.wheel(0, 4000);
    await expect(third).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });

  // The start sheet refuses a start without the answer timing, then starts with it.
  await third.click();
  const start = page.getByTestId('quiz-start-sheet-start');
  await expect(start).toBeVisible();
  await expect(page.getByText('Soruların Cevapları Ne Zaman Gösterilsin ?')).toBeVisible();
  await start.click();
  await expect(page.getByLabel('Soru Bankası Çözme Sayfası')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/quiz-start-refused.png` });
  await page.getByText('Soruları çözdükçe göster').click();
  await start.click();
  await expect(page.getByLabel('Soru Bankası Çözme Sayfası')).toBeVisible();
  await expect(page.getByTestId('question-pager')).toBeVisible();
});

test('on a tablet-size window the tab lays out its cards', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  await signIn(page);
  await page.getByTestId('tab-bar-questionBank').click();
  await pick(page, 'Müfredatı Aç butonu', '1104');
  await expect(page.getByTestId('question-bank-card-7202')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/question-bank-tab-tablet.png` });
});

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`the legal notice stays open under a tap beside it; only a pull (Escape in a browser) closes it (${size})`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await signIn(page);
    await page.getByTestId('tab-bar-questionBank').click();
    await pick(page, 'Müfredatı Aç butonu', '1104');
    await page.getByTestId('question-bank-legal').filter({ visible: true }).click();
    const notice = page.getByTestId('legal-text-sheet').filter({ visible: true });
    await expect(notice).toContainText('Tüm hakları Kivra Tarvik’e aittir.');
    // A backdrop that does nothing is no control: assistive technology is not told of it.
    await expect(page.getByRole('button', { name: /^Pencereyi kapat$|bottom sheet/i })).toHaveCount(
      0,
    );
    const backdrop = page.getByTestId('sheet-backdrop').filter({ visible: true });
    await expect(backdrop).toHaveAttribute('aria-hidden', 'true');
    // The click waits until the backdrop itself takes a tap there, the sheet at rest.
    await backdrop.click({ position: { x: 40, y: 40 } });
    await settled(page);
    await expect(notice).toBeVisible();
    await expect(notice).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath(`legal-after-tap-${size}.png`) });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('legal-text-sheet').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByTestId('question-bank-legal').filter({ visible: true })).toBeVisible();
  });
}
