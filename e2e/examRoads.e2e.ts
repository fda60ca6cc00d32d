// The roads into and out of a catalogue exam: each one gives the exam its clock and PDF, and
// leaving it or its result never loops back into what was left.
import type { Page } from '@playwright/test';

import {
  catalogue,
  categories,
  examPage,
  examResult,
  leaveExam,
  onFirstExamsTab,
  onGrade11,
  openCatalogue,
  restartRecentExam,
  watchStarts,
} from './examSteps';
import { addFault, appUrl, clearFaults, expect, resetStandIn, test } from './fixtures';
import { PHONE, settled, TABLET } from './layoutSteps';
import { expectHome } from './signinSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(240_000);

const SHOTS = '.tmp/shots';
const EXAM_ANSWER_PATH = '/api/v1/oe-material-solution-bff-svc/examinations/student-item-solutions';
// Enough lost connections that the browser's own quiet retries cannot hide them.
const MANY = 1000;

async function menuEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: `${label} butonu` }).click();
}

async function finishExam(page: Page): Promise<void> {
  await menuEntry(page, 'Sınavı Bitir');
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(examResult(page)).toBeVisible();
}

test('from the home’s recent exam, "Testi Baştan Çöz" runs on the exam’s clock and leaving lands on its catalogue, never back in the exam', async ({
  page,
}) => {
  await onGrade11(page);
  await restartRecentExam(page);
  // Two hours: the clock of the exam itself, in place of its title.
  await expect(page.getByTestId('solving-countdown')).toHaveText(/^01:59:\d\d$/);
  await page.screenshot({ path: `${SHOTS}/exam-road-home-restart.png` });

  await leaveExam(page);
  await expect(catalogue(page)).toBeVisible();
  await expect(catalogue(page).getByText('Türkiye Geneli Denemeler')).toBeVisible();
  await expect(catalogue(page).getByText(/Binlerce öğrenciyle aynı denemeleri çöz/)).toBeVisible();
  await expect(page.getByTestId('exam-row-9008')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exam-road-home-catalogue.png` });

  // Neither the catalogue's back nor the browser's leads into the exam that was left, nor round
  // to the catalogue again: the browser's back from the categories returns to the home.
  await catalogue(page).getByRole('button', { name: 'geri butonu' }).click();
  await expect(categories(page)).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(/\/examinations\/exam\//);
  await expectHome(page);
  await expect(catalogue(page).or(examResult(page)).filter({ visible: true })).toHaveCount(0);
  await expect(examPage(page)).toHaveCount(0);
});

test('a branch exam finished from its lesson: back from the result keeps the catalogue’s subtitle and lesson, back from there leads to the categories', async ({
  page,
}) => {
  await onGrade11(page);
  await openCatalogue(page, 'Branş Denemeleri');
  await expect(catalogue(page).getByText('Tek bir derste kendini dene.')).toBeVisible();
  await page.getByTestId('exam-section-picker').click();
  await page
    .getByRole('radio', { name: /Matematik/ })
    .first()
    .click();
  await expect(page.getByTestId('exam-count-line')).toContainText('Matematik dersinde');

  for (const round of [1, 2]) {
    await page.locator('[data-testid^="exam-row-"]').first().click();
    await page.getByTestId('exam-cover-start').click();
    await finishExam(page);
    await page.screenshot({ path: `${SHOTS}/exam-road-branch-result-${round}.png` });
    await examResult(page).getByRole('button', { name: 'geri butonu' }).first().click();
    await expect(catalogue(page)).toBeVisible();
    await expect(catalogue(page).getByText('Tek bir derste kendini dene.')).toBeVisible();
    await expect(page.getByTestId('exam-count-line')).toContainText('Matematik dersinde');
  }
  await catalogue(page).getByRole('button', { name: 'geri butonu' }).click();
  await expect(categories(page)).toBeVisible();
  await expect(examResult(page)).toHaveCount(0);
});

test('an exam keeps its PDF over a reload, warns before leaving with an unsaved answer and says when the service refuses one for good', async ({
  page,
}) => {
  await onGrade11(page);
  await openCatalogue(page, 'Türkiye Geneli Denemeler');
  await page.getByTestId('exam-row-9001').click();
  await page.getByTestId('exam-cover-start').click();
  await expect(examPage(page)).toBeVisible();
  // Its first question shows once the start has answered and the device keeps the attempt: only a
  // kept attempt is taken up by a reload (else the exam's cover shows).
  await expect(page.getByTestId('question-option-0-0')).toBeVisible();

  await page.reload();
  await expect(examPage(page)).toBeVisible();
  await menuEntry(page, "Sınav PDF'i");
  await expect(page.getByTestId('exam-pdf-viewer')).toBeVisible();
  await page.getByTestId('exam-pdf-back').click();
  await expect(page.getByTestId('exam-pdf-viewer')).toBeHidden();

  // A lost answer: leaving says it waits on the device and the exam is not finished yet.
  await addFault({ method: 'PUT', path: EXAM_ANSWER_PATH, kind: 'drop', times: MANY });
  await page.getByTestId('question-option-0-1').click({ position: { x: 6, y: 10 } });
  await expect(page.getByTestId('question-unsaved-0')).toBeVisible();
  await page.getByTestId('solving-back').click();
  await expect(
    page.getByText(/Kaydedilemeyen cevapların var: sınav şimdi bitirilemez/),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exam-road-unsaved-exit.png` });
  await page.getByRole('button', { name: 'diyalog vazgec butonu' }).click();

  // Refused for good: said as such, with nothing to send again.
  await clearFaults();
  await addFault({
    method: 'PUT',
    path: EXAM_ANSWER_PATH,
    kind: 'status',
    status: 409,
    times: MANY,
  });
  await page.getByTestId('question-option-0-2').click({ position: { x: 6, y: 10 } });
  const refused = page.getByTestId('question-refused-0');
  await expect(refused).toContainText('Cevabın kaydedilmedi: bu çözüm bitirilmiş');
  await expect(refused).not.toContainText('yeniden gönderilecek');
  await expect(page.getByTestId('question-unsaved-resend-0')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/exam-road-refused.png` });
});

const firstExamsTab = (page: Page) => page.getByLabel('Deneme Sınavı Sayfası');
const startSheet = (page: Page) => page.getByTestId('exam-start-sheet').filter({ visible: true });

/** The browser's back until the home, never out of the app, never into an exam or its sheet. */
async function backToHome(page: Page): Promise<void> {
  const home = page.getByTestId('dashboard-screen').filter({ visible: true });
  for (let step = 0; step < 4 && !(await home.isVisible()); step += 1) {
    await page.goBack();
    expect(page.url()).toContain(appUrl);
    await settled(page);
    await expect(examPage(page)).toHaveCount(0);
    await expect(startSheet(page)).toHaveCount(0);
  }
  await expectHome(page);
}

for (const [sizeName, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${sizeName}, a first-tab exam’s address opened cold shows its start sheet over the tab; a reload keeps it, its close leaves the tab, and back reaches the home; nothing starts`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await onFirstExamsTab(page);
    const started = watchStarts(page);
    await page.goto('/examinations/exam/9001');
    await expect(startSheet(page)).toBeVisible();
    await expect(startSheet(page).getByText('TYT Deneme Sınavı 1')).toBeVisible();
    await expect(startSheet(page).getByTestId('exam-start-button')).toBeEnabled();
    await expect(firstExamsTab(page)).toBeVisible();
    await expect(examPage(page)).toHaveCount(0);
    await settled(page);
    await page.screenshot({
      path: test.info().outputPath(`first-tab-exam-address-${sizeName}.png`),
    });

    await page.reload();
    await expect(startSheet(page)).toBeVisible();
    await expect(startSheet(page).getByText('TYT Deneme Sınavı 1')).toBeVisible();
    await expect(examPage(page)).toHaveCount(0);
    await settled(page);

    // The sheet's own way back closes it on the tab, and the address no longer names it.
    await page.keyboard.press('Escape');
    await expect(startSheet(page)).toHaveCount(0);
    await expect(firstExamsTab(page)).toBeVisible();
    await expect.poll(() => page.url()).not.toContain('startSheetExamId');
    await page.reload();
    await expect(firstExamsTab(page)).toBeVisible();
    await settled(page);
    await expect(startSheet(page)).toHaveCount(0);

    await backToHome(page);
    expect(started).toEqual([]);
  });
}

test('a first-tab exam’s address: only its start sheet’s button starts the exam', async ({
  page,
}) => {
  await onFirstExamsTab(page);
  const started = watchStarts(page);
  await page.goto('/examinations/exam/9001');
  await expect(startSheet(page)).toBeVisible();
  await settled(page);
  expect(started).toEqual([]);
  await startSheet(page).getByTestId('exam-start-button').click();
  await expect(examPage(page)).toBeVisible();
  await expect.poll(() => started.length).toBe(1);
});
