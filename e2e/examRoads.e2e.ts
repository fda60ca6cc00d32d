// The roads into and out of a catalogue exam: each one gives the exam its clock and PDF, and
// leaving it or its result never loops back into what was left.
import type { Page } from '@playwright/test';

import { addFault, clearFaults, expect, resetStandIn, test } from './fixtures';
import { expectHome } from './signinSteps';
import { signIn } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(240_000);

const SHOTS = '.tmp/shots';
const EXAM_ANSWER_PATH = '/api/v1/oe-material-solution-bff-svc/examinations/student-item-solutions';
// Enough lost connections that the browser's own quiet retries cannot hide them.
const MANY = 1000;

/** 11. Sınıf takes the second exams tab in place of the coach. */
async function onGrade11(page: Page): Promise<void> {
  await page.addInitScript(
    (text) => window.localStorage.setItem('@flagOverrides', text),
    JSON.stringify({ networkConnectionControl: false, parentalPackagesGradeIds: '[11]' }),
  );
  await signIn(page);
}

const examPage = (page: Page) => page.getByLabel('Deneme Sınavı Çözme Sayfası');
const resultPage = (page: Page) =>
  page.getByTestId('examinations-v2-result-screen').filter({ visible: true });
const catalogue = (page: Page) => page.getByLabel('Deneme Kataloğu Sayfası');
const categories = (page: Page) => page.getByLabel('Denemeler Sayfası');

async function menuEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: `${label} butonu` }).click();
}

async function finishExam(page: Page): Promise<void> {
  await menuEntry(page, 'Sınavı Bitir');
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(resultPage(page)).toBeVisible();
}

/** Leaves the exam by its header's back arrow and the dialog's "Sınavdan Ayrıl". */
async function leaveExam(page: Page): Promise<void> {
  await page.getByTestId('solving-back').click();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(examPage(page)).toBeHidden();
}

test('from the home’s recent exam, "Testi Baştan Çöz" runs on the exam’s clock and leaving lands on its catalogue, never back in the exam', async ({
  page,
}) => {
  await onGrade11(page);
  await page.getByText('TYT Genel Tekrar Denemesi').click();
  await expect(resultPage(page)).toBeVisible();
  await resultPage(page).getByRole('button', { name: 'sınavı baştan çöz butonu' }).click();
  await expect(examPage(page)).toBeVisible();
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
  await expect(catalogue(page).or(resultPage(page)).filter({ visible: true })).toHaveCount(0);
  await expect(examPage(page)).toHaveCount(0);
});

test('a branch exam finished from its lesson: back from the result keeps the catalogue’s subtitle and lesson, back from there leads to the categories', async ({
  page,
}) => {
  await onGrade11(page);
  await page.getByTestId('tab-bar-examinationsV2').click();
  await page.getByRole('button', { name: 'Branş Denemeleri' }).click();
  await expect(catalogue(page)).toBeVisible();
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
    await resultPage(page).getByRole('button', { name: 'geri butonu' }).first().click();
    await expect(catalogue(page)).toBeVisible();
    await expect(catalogue(page).getByText('Tek bir derste kendini dene.')).toBeVisible();
    await expect(page.getByTestId('exam-count-line')).toContainText('Matematik dersinde');
  }
  await catalogue(page).getByRole('button', { name: 'geri butonu' }).click();
  await expect(categories(page)).toBeVisible();
  await expect(resultPage(page)).toHaveCount(0);
});

test('an exam keeps its PDF over a reload, warns before leaving with an unsaved answer and says when the service refuses one for good', async ({
  page,
}) => {
  await onGrade11(page);
  await page.getByTestId('tab-bar-examinationsV2').click();
  await page.getByRole('button', { name: 'Türkiye Geneli Denemeler' }).click();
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
