import type { Page } from '@playwright/test';

import { applyScenario, expect, resetStandIn, test } from './fixtures';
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

/** The three pickers' texts: subject, unit and test type. */
async function expectChoice(page: Page, subject: string, unit: string, type: string) {
  await expect(page.getByRole('button', { name: 'Müfredatı Aç butonu' })).toHaveText(subject);
  await expect(page.getByRole('button', { name: 'Unite Göster butonu' })).toHaveText(unit);
  await expect(page.getByRole('button', { name: 'test tipi göster butonu' })).toHaveText(type);
}

async function choose(page: Page, button: string, option: string): Promise<void> {
  const row = page.getByTestId(/^select-option-/).filter({ hasText: option });
  // A tap while the previous menu is still closing can go unanswered; a person taps again.
  await expect(async () => {
    await page.getByRole('button', { name: button }).click({ timeout: 3_000 });
    await expect(row).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  await row.click();
  await expect(row).toBeHidden();
}

const FIRST_SUBJECT = 'Türk Dili ve Edebiyatı';

for (const [grade, earlier] of [
  ['12. Sınıf', true],
  ['11. Sınıf', false],
] as const) {
  // The earlier tab keeps the subject, the unit and the type over a return; the next-generation
  // tab the type, its subject starting again from the first at each return.
  const kept = (subject: string, unit: string) =>
    earlier ? ([subject, unit] as const) : ([FIRST_SUBJECT, 'Ünite seç'] as const);

  test(`${grade}: the tab finds the student's choice again after a test is left, a reload and the analysis; another tab starts afresh`, async ({
    page,
  }) => {
    if (earlier) await applyScenario('earlier-curriculum');
    await signIn(page);
    await page.getByTestId('tab-bar-questionBank').click();
    await expectChoice(page, FIRST_SUBJECT, 'Ünite seç', 'Tüm Testler');
    await choose(page, 'Müfredatı Aç butonu', 'Fizik');
    await choose(page, 'Unite Göster butonu', 'Vektörler');
    await choose(page, 'test tipi göster butonu', 'Akıllı Test');
    await expectChoice(page, 'Fizik', 'Vektörler', 'Akıllı Test');
    const card = page.getByTestId('question-bank-card-7052');
    await expect(card).toBeVisible();

    // A test begun and ended from its header's back.
    await card.click();
    await page.getByTestId('quiz-start-sheet-start').click();
    await expect(page.getByTestId('question-pager')).toBeVisible();
    await page.getByRole('button', { name: 'Geri butonu' }).click();
    await page.getByText('Testi Sonlandır').click();
    await expect(page.getByLabel('Soru Bankası Sayfası')).toBeVisible();
    await expectChoice(page, ...kept('Fizik', 'Vektörler'), 'Akıllı Test');
    await expect(page.getByTestId('question-bank-smart-info')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('returned-from-test.png') });

    await page.reload();
    await expect(page.getByLabel('Soru Bankası Sayfası')).toBeVisible({ timeout: 30_000 });
    await expectChoice(page, ...kept('Fizik', 'Vektörler'), 'Akıllı Test');

    // Another tab and back: the first subject, every unit and type.
    await page.getByTestId('tab-bar-dashboard').click();
    await expect(page.getByTestId('dashboard-screen').filter({ visible: true })).toBeVisible();
    await page.getByTestId('tab-bar-questionBank').click();
    await expectChoice(page, FIRST_SUBJECT, 'Ünite seç', 'Tüm Testler');

    // A solved test's analysis and its back.
    await choose(page, 'Unite Göster butonu', 'Sözcükte ve Cümlede Anlam');
    await page
      .locator('[data-testid^="question-bank-card-"]')
      .filter({ hasText: 'Paragraf Tarama Testi' })
      .click();
    await page.getByTestId('quiz-start-sheet-analysis').click();
    await expect(page.getByTestId('question-bank-analysis')).toBeVisible();
    await page.getByRole('button', { name: 'geri butonu' }).click();
    await expect(page.getByLabel('Soru Bankası Sayfası')).toBeVisible();
    await expectChoice(page, ...kept(FIRST_SUBJECT, 'Sözcükte ve Cümlede Anlam'), 'Tüm Testler');
  });
}
