// A lesson page whose materials cannot be read: it says so and reads again on request.
import { addFault, expect, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

test('a row of "Bugünün Dersleri" whose lesson the curriculum service does not know shows why, with "Tekrar Dene"', async ({
  page,
}) => {
  // The service refuses the topic's page as it does an element it does not know.
  await addFault({
    method: 'GET',
    path: '/api/v1/online-education-learning-material-bff-svc/curriculum/topic-page',
    kind: 'body',
    status: 400,
    body: {
      error: 'Bad Request',
      message: 'Müfredat öğesi bulunamadı.',
      status: 400,
      errors: [
        { errorCode: 'CURRICULUM_ELEMENT_NOT_FOUND', errorMsg: 'Müfredat öğesi bulunamadı.' },
      ],
    },
  });
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  // The page itself, not its completions or success rate, which answer as usual.
  const refused = (response: { request(): { method(): string }; url(): string }) =>
    response.request().method() === 'GET' &&
    new URL(response.url()).pathname.endsWith('/curriculum/topic-page');
  const first = page.waitForResponse(refused, { timeout: 30_000 });
  await page
    .getByTestId('daily-lesson-0')
    .filter({ visible: true })
    .getByRole('button', { name: 'Günlük Ögeyi Seçme Butonu' })
    .click();
  expect((await first).status()).toBe(400);

  const failed = page.getByTestId('lesson-player-failed');
  await expect(failed).toBeVisible({ timeout: 20_000 });
  await expect(failed).toContainText('İçerik yüklenemedi.');
  await expect(page.getByTestId('lesson-player-loading')).toHaveCount(0);
  await expect(page.getByTestId('toast-error').or(page.getByTestId('toast-warning'))).toBeVisible();
  await settled(page);
  await page.screenshot({ path: '.tmp/shots/lesson-page-failed.png' });

  // "Tekrar Dene" reads the page again.
  const again = page.waitForResponse(refused, { timeout: 30_000 });
  await page.getByRole('button', { name: 'Tekrar Dene Butonu' }).click();
  await again;
  await expect(failed).toBeVisible();
});
