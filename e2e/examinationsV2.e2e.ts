import type { Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { signIn } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(300_000);
test.use({ actionTimeout: 15_000 });

const SHOTS = '.tmp/shots';
const LIVE_PAGE = 'https://canli-deneme.tarvik.example/**';

/** 11. Sınıf takes the exams tab in place of the coach. */
async function examsTabFor(page: Page, gradeIds: string): Promise<void> {
  await page.addInitScript(
    (text) => window.localStorage.setItem('@flagOverrides', text),
    JSON.stringify({ networkConnectionControl: false, parentalPackagesGradeIds: gradeIds }),
  );
}

async function openCategory(page: Page, name: string): Promise<void> {
  await page.getByTestId('tab-bar-examinationsV2').click();
  await expect(page.getByLabel('Denemeler Sayfası')).toBeVisible();
  await page.getByRole('button', { name }).click();
  await expect(page.getByLabel('Deneme Kataloğu Sayfası')).toBeVisible();
}

test('on 11. Sınıf a catalogue exam is opened from its cover into the exam', async ({ page }) => {
  await examsTabFor(page, '[11]');
  await signIn(page);
  await page.getByTestId('tab-bar-examinationsV2').click();
  await expect(page.getByRole('button', { name: 'Türkiye Geneli Denemeler' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exams-v2-categories.png` });

  await page.getByRole('button', { name: 'Türkiye Geneli Denemeler' }).click();
  await expect(page.getByRole('tab', { name: 'TYT Denemeleri' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The set's third exam opens next week: an upcoming card, a dated row that does nothing.
  await expect(page.getByText('Yaklaşan Deneme Sınavı')).toBeVisible();
  await expect(page.getByTestId('exam-row-9007')).toContainText('TYT Deneme Sınavı 3');
  await page.screenshot({ path: `${SHOTS}/exams-v2-catalogue.png` });

  await page.getByTestId('exam-row-9001').click();
  const sheet = page.getByTestId('exam-detail-sheet');
  await expect(sheet.getByText('TYT Deneme Sınavı 1')).toBeVisible();
  await expect(sheet.getByText('Tüm ihtiyaçlarını giderdiğinden emin ol!')).toBeVisible();
  // Never solved: every topic waits for a performance, and the gauge has nothing to show.
  await expect(page.getByTestId('exam-cover-gauge')).toHaveAttribute('aria-label', '%...');
  await page.getByTestId('exam-cover-topics').click();
  await expect(page.getByRole('tab', { name: 'Performans Yok' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/exams-v2-cover-topics.png` });
  await page.getByTestId('exam-cover-back').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/exams-v2-cover.png` });

  const started = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().includes('/examinations/exam-solutions'),
  );
  await page.getByTestId('exam-cover-start').click();
  expect((await started).request().postDataJSON()).toMatchObject({ examId: 9001 });
  await expect(page.getByLabel('Deneme Sınavı Çözme Sayfası')).toBeVisible();
  await expect(page.getByText('Soru:\u00a0Türkçe\u00a0#1')).toBeVisible();
});

test('a live card registers for the live exam and opens its https page', async ({ page }) => {
  await examsTabFor(page, '[11]');
  await page
    .context()
    .route(LIVE_PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Canlı Deneme</h1>' }),
    );
  await signIn(page);
  await openCategory(page, 'Canlı Deneme');
  await expect(page.getByText('Canlı Deneme Sınavı', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exams-v2-live.png` });

  const registered = page.waitForResponse((response) =>
    response.url().includes('/live-exam-student'),
  );
  const popup = page.waitForEvent('popup');
  await page.getByTestId('exam-live-card-9006').click();
  expect((await registered).ok()).toBe(true);
  const opened = await popup;
  expect(opened.url()).toMatch(/^https:\/\/canli-deneme\.tarvik\.example\/sinav\?kayit=\d+$/);
});

test('the empty and the coached categories say what they hold', async ({ page }) => {
  await examsTabFor(page, '[11]');
  await signIn(page);
  await openCategory(page, 'Geçmiş Yıl Soruları');
  await expect(page.getByText('Henüz sınav bulunmamaktadır.')).toBeVisible();
  await page.getByRole('button', { name: 'geri butonu' }).click();
  await page.getByRole('button', { name: 'Strateji Denemeleri' }).click();
  await expect(page.getByText(/koçlarınızla birlikte strateji/)).toBeVisible();
  // A dated exam of the coached category opens its cover, closed to solving.
  await page.getByTestId('exam-row-9009').click();
  await expect(page.getByTestId('exam-cover-start')).toHaveText('Sınav Çözüme Kapalı');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/exams-v2-cover-closed.png` });
});
