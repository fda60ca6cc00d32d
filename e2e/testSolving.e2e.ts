import { expect, resetStandIn, test } from './fixtures';
import { openTest, signIn } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

test('look', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-bar-questionBank').click();
  await page.screenshot({ path: '.tmp/shots/tab.png' });
  await openTest(page, 7051);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '.tmp/shots/item1.png' });
  expect(true).toBe(true);
});
