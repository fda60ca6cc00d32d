/*
 * Checks that the signed-out app starts on its introduction with a login button, then fetches the
 * health address from inside the page. The collected problems are compared last, so errors raised
 * by that fetch count as well.
 */
import { expect, resetStandIn, standInUrl, test } from './fixtures';
import { openSignedOut } from './signinSteps';

test.beforeEach(resetStandIn);

test('the app loads, opens at the introduction and reaches the stand-in without console errors', async ({
  page,
  problems,
}) => {
  await openSignedOut(page);
  await expect(page.getByTestId('introduction-screen')).toBeVisible();
  await expect(page.getByText('Özel Öğretmenin ve Koçun Yanında')).toBeVisible();
  await expect(page.getByTestId('introduction-login')).toBeVisible();

  // The page itself reaches the stand-in across origins, as every service call will.
  const status = await page.evaluate(
    async (url) => (await fetch(`${url}/__standin/health`)).status,
    standInUrl,
  );
  expect(status).toBe(200);
  expect(problems.errors).toEqual([]);
});
