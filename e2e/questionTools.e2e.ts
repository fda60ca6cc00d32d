// The question kit's tools in place: the sketch tools stand in a row of their own under the bar,
// never over the item's number, and the similar item's sheet makes room for its timing toast.
import { expect, resetStandIn, test } from './fixtures';
import { boxOf, boxSettled, overlapArea, PHONE, reachable, settled, TABLET } from './layoutSteps';
import { openEarlierExams, openTest, rightPlace, signIn } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

for (const [size, viewport] of SIZES) {
  test(`on a ${size} an exam's sketch tools leave the item's number in sight`, async ({
    page,
  }) => {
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
    await page.setViewportSize(viewport);
    await signIn(page);
    await openTest(page, 7052);
    await page
      .getByTestId(`question-option-0-${(rightPlace(20311, 4) + 1) % 4}`)
      .click({ position: { x: 6, y: 10 } });
    await page.getByRole('button', { name: 'Benzer Soru butonu' }).click();
    const sheet = page.getByTestId('alternative-question');
    await expect(sheet).toBeVisible();
    await boxSettled(sheet);
    const open = await boxOf(sheet);

    await page.getByTestId(`alternative-question-option-${rightPlace(20321, 4)}`).click();
    await expect(page.getByText('Soruyu doğru ve zamanında çözdünüz.')).toBeVisible();
    await boxSettled(sheet);
    await page.screenshot({ path: test.info().outputPath(`similar-toast-${size}.png`) });
    // From 88 % of the screen to 75 %: its top comes down by 13 % of the screen's height.
    const lowered = (await boxOf(sheet)).y - open.y;
    expect(lowered / viewport.height).toBeCloseTo(0.13, 2);
  });
}
