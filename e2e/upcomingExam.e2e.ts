// An exam that has not opened yet: its start is refused, and the student is back on the list.
import { expect, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import { openEarlierExams } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const UPCOMING = 'TYT Deneme Sınavı 3';

test('starting an exam that opens next week shows why and returns to the exam list', async ({
  page,
  problems,
}) => {
  await openEarlierExams(page);
  const list = page.getByLabel('Deneme Sınavı Sayfası');
  await expect(list).toBeVisible();

  await page.getByText(UPCOMING).click();
  await expect(page.getByTestId('exam-start-button')).toBeVisible();
  const refused = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().includes('/examinations/exam-solutions'),
  );
  await page.getByTestId('exam-start-button').click();
  expect((await refused).status()).toBe(400);
  await expect(page.getByText('Bu sınav henüz başlamadı.')).toBeVisible();
  await expect(list).toBeVisible();
  await expect(page.getByLabel('Deneme Sınavı Çözme Sayfası')).toHaveCount(0);
  // Nothing was started, so nothing asks whether to leave a running exam.
  await expect(page.getByText('Sınavdan Ayrılmak İstiyor musun?')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: '.tmp/shots/upcoming-exam-refused.png' });

  // After a reload the exam is still a new one: no attempt was left open.
  await page.reload();
  await page.getByTestId('tab-bar-examinations').click();
  await page.getByText(UPCOMING).click();
  await expect(page.getByTestId('exam-start-button')).not.toHaveText('Sınava Devam Et');
  // The engine that opened and closed left no error about its wake lock behind.
  expect(problems.errors.filter((error) => error.includes('wake lock'))).toEqual([]);
});
