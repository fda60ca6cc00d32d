import { expect, openApp, resetStandIn, test } from './fixtures';

test.beforeEach(resetStandIn);

test('the app loads, renders its root and reaches the stand-in without console errors', async ({
  page,
  problems,
}) => {
  await openApp(page);
  await expect(page.getByText('Kivra Tarvik')).toBeVisible();
  await expect(page.getByTestId('app-root-reach')).toHaveText('Sunucuya bağlanıldı');
  expect(problems.errors).toEqual([]);
});
