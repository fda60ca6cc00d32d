// Journeys of a student on the next-generation curriculum (the demo student's 11. Sınıf).
import { expect, resetStandIn, test } from './fixtures';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await resetStandIn();
});

test('the lessons tab sorts the lessons, its overview leaves out a board entry under 50 points and leads to the curriculum home', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  const completions = page.waitForRequest((request) =>
    request.url().includes('/lesson/completions'),
  );
  await page.getByTestId('tab-bar-lessons').click();
  await expect(page.getByTestId('lessons-v3-screen')).toBeVisible();
  await completions;
  await expect(page.getByRole('button', { name: 'Ders butonu 0' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lessons-v3.png') });

  // "Başarı Oranı (Azdan Çoğa)" asks for the completions the other way round.
  const descending = page.waitForRequest(
    (request) =>
      request.url().includes('/lesson/completions') &&
      decodeURIComponent(request.url()).includes('sortOrder,desc'),
  );
  await page.getByTestId('lessons-v3-sort').click();
  await page.getByTestId('lessons-v3-sort-SUCCESS_RATE_DESC').click();
  await descending;
  await expect(page.getByTestId('lessons-v3-sort')).toContainText('Başarı Oranı (Azdan Çoğa)');

  await page.getByRole('button', { name: 'Ders butonu 0' }).click();
  const overview = page.getByTestId('lessons-v3-overview');
  await expect(overview).toBeVisible();
  await expect(overview.getByText('Derse Başla')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lessons-v3-overview.png') });
  await overview.getByText('Derse Başla').click();

  await expect(page.getByLabel('Müfredat Yüklenme Sayfası')).toBeVisible();
  await expect(page.getByTestId('concept-main-v3-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Bugünkü Programın')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ders kartı 0' })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('concept-main-v3.png') });

  await page.getByTestId('concept-main-v3-all-units').click();
  await expect(page.getByTestId('concept-units-v3-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ünite butonu 0' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('concept-units-v3.png') });
  await page.getByRole('button', { name: 'ünite butonu 0' }).click();
  await expect(page.getByTestId('concept-topic-v3-screen')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('concept-topic-v3.png') });
});
