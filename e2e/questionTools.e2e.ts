// The question kit's tools in place: the sketch tools stand in a row of their own under the bar,
// never over the item's number, and the similar item's sheet makes room for its timing toast and
// for the failure of its answer's write, both told above it.
import type { Page } from '@playwright/test';

import { addFault, expect, resetStandIn, test } from './fixtures';
import { boxOf, boxSettled, overlapArea, PHONE, reachable, settled, TABLET } from './layoutSteps';
import { openEarlierExams, openTest, rightPlace, signIn } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

/** A wrong answer to the test's first item, then its similar item's sheet, at rest. */
async function openSimilarSheet(page: Page, viewport: { width: number; height: number }) {
  await page.setViewportSize(viewport);
  await signIn(page);
  await openTest(page, 7052);
  await page
    .getByTestId(`question-option-0-${(rightPlace(20311, 4) + 1) % 4}`)
    .click({ position: { x: 6, y: 10 } });
  // The wrong answer is told; a tap takes its toast down, so that the sheet opens with nothing
  // told over it (on a slow machine it would still show when the similar item is answered).
  const told = page
    .getByTestId('toast-error')
    .filter({ visible: true, hasText: 'Soruyu yanlış çözdünüz.' });
  await expect(told).toBeVisible();
  await told.click();
  await expect(told).toHaveCount(0);
  await page.getByRole('button', { name: 'Benzer Soru butonu' }).click();
  const sheet = page.getByTestId('alternative-question');
  await expect(sheet).toBeVisible();
  await boxSettled(sheet);
  return { sheet, open: await boxOf(sheet) };
}

const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

for (const [size, viewport] of SIZES) {
  test(`on a ${size} an exam's sketch tools leave the item's number in sight`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openEarlierExams(page);
    await page.getByRole('button', { name: 'deneme sınavı buton 0' }).click();
    await page.getByTestId('exam-start-button').click();
    await expect(page.getByLabel('Deneme Sınavı Çözme Sayfası')).toBeVisible();
    const number = page.getByText(/^Soru:\u00a0.+\u00a0#1$/).filter({ visible: true });
    await expect(number).toBeVisible();
    const before = await boxOf(number);

    await page.getByRole('button', { name: 'Çizim Modu Butonu' }).click();
    const tools = ['Silgi Butonu', 'Çizimi Durdur Butonu', 'Geri Al Butonu', 'Temizle Butonu'];
    await expect(page.getByRole('button', { name: tools[0], exact: true })).toBeVisible();
    await settled(page);
    await boxSettled(number);
    await page.screenshot({ path: test.info().outputPath(`sketch-tools-${size}.png`) });
    // In sight below the tools; the drawing layer lies over the item, so it is not pressed.
    const shown = await boxOf(number);
    for (const name of tools) {
      const tool = page.getByRole('button', { name, exact: true });
      const box = await boxOf(tool);
      expect(overlapArea(box, shown), name).toBe(0);
      expect(box.height, name).toBeGreaterThanOrEqual(44);
      expect(await reachable(tool), name).toBe(true);
    }
    // The item moves down by the row's height and back when the drawing ends.
    expect(shown.y).toBeGreaterThan(before.y);
    await page.getByRole('button', { name: 'Çizim Modu Butonu' }).click();
    await expect(page.getByRole('button', { name: tools[0], exact: true })).toBeHidden();
    await expect.poll(async () => Math.round((await boxOf(number)).y)).toBe(Math.round(before.y));
  });

  test(`on a ${size} the similar item's sheet stands lower while its timing toast shows`, async ({
    page,
  }) => {
    const { sheet, open } = await openSimilarSheet(page, viewport);
    // The item is drawn to the sheet's own width: none of it cut at the sheet's sides.
    const item = await boxOf(page.getByTestId('alternative-question-item'));
    expect(item.x).toBeGreaterThanOrEqual(open.x - 0.5);
    expect(item.x + item.width).toBeLessThanOrEqual(open.x + open.width + 0.5);

    await page.getByTestId(`alternative-question-option-${rightPlace(20321, 4)}`).click();
    await expect(page.getByText('Soruyu doğru ve zamanında çözdünüz.')).toBeVisible();
    await boxSettled(sheet);
    await page.screenshot({ path: test.info().outputPath(`similar-toast-${size}.png`) });
    // From 88 % of the screen to 75 %: its top comes down by 13 % of the screen's height.
    const lowered = (await boxOf(sheet)).y - open.y;
    expect(lowered / viewport.height).toBeCloseTo(0.13, 2);
  });

  test(`on a ${size} a similar answer the service fails is told above the sheet, which stands lower; the resend goes in`, async ({
    page,
  }) => {
    const { sheet, open } = await openSimilarSheet(page, viewport);

    await addFault({
      method: 'POST',
      path: '/api/v1/online-education-bff-svc/question-bank/student-item-answers',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await page.getByTestId(`alternative-question-option-${rightPlace(20321, 4)}`).click();
    const failure = page.getByTestId('toast-error').filter({ visible: true });
    await expect(failure).toContainText('Maalesef şu an işlemini gerçekleştiremiyoruz');
    await expect(failure).toHaveCount(1);
    await boxSettled(sheet);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath(`similar-failure-${size}.png`) });
    const shown = await boxOf(sheet);
    expect((shown.y - open.y) / viewport.height).toBeCloseTo(0.13, 2);
    // Above the sheet: none of its header's controls lies under the toast, and each takes its tap.
    const card = await boxOf(failure);
    expect(card.y + card.height).toBeLessThanOrEqual(shown.y + 1);
    for (const control of [
      page.getByLabel('Benzer Soru Yakınlaştır Butonu'),
      page.getByLabel('Benzer Soru Uzaklaştır Butonu'),
      page.getByLabel('Benzer Soru Çizim Butonu'),
      page.getByTestId('alternative-question-countdown'),
    ]) {
      expect(overlapArea(card, await boxOf(control))).toBe(0);
      expect(await reachable(control)).toBe(true);
    }

    // The choice stays, marked unsaved; its resend goes in and the failure goes with it.
    const resent = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        response.url().includes('/question-bank/student-item-answers') &&
        response.ok(),
    );
    await page.getByRole('button', { name: 'Cevabı Tekrar Gönder butonu' }).click();
    await resent;
    await expect(page.getByText('Soruyu doğru ve zamanında çözdünüz.')).toBeVisible();
    await expect(page.getByTestId('toast-error').filter({ visible: true })).toHaveCount(0);
    await boxSettled(sheet);
    expect(((await boxOf(sheet)).y - open.y) / viewport.height).toBeCloseTo(0.13, 2);
    await page.getByRole('button', { name: 'Devam Et Butonu' }).click();
    await expect(sheet).toBeHidden();
  });
}
