// The screen beside an open drawer closes it and is read out in Turkish: the side menu's dimmed
// page and the primary-school cover's task list both.
import { expect, resetStandIn, test } from './fixtures';
import { PHONE as LANDSCAPE_PHONE, signInAsCan } from './primarySteps';
import { expectHome, openSideMenu, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

test('the side menu’s backdrop is "Yan menüyü kapat" and closes the menu', async ({ page }) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await openSideMenu(page);
  await expect(page.getByRole('button', { name: /close drawer/i })).toHaveCount(0);
  const backdrop = page.getByRole('button', { name: 'Yan menüyü kapat', exact: true });
  await expect(backdrop).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('side-menu-open.png') });
  // The page beside the menu, slid aside to the screen's right edge.
  const width = page.viewportSize()?.width ?? 412;
  const beside = { x: width - 15, y: 450 };
  expect(
    await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('aria-label'),
      beside,
    ),
  ).toBe('Yan menüyü kapat');
  await page.mouse.click(beside.x, beside.y);
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
  await expectHome(page);
});

test('the task list’s backdrop is "Görev listesini kapat" and closes the list', async ({
  page,
}) => {
  await page.setViewportSize(LANDSCAPE_PHONE);
  await signInAsCan(page);
  await page.getByRole('button', { name: 'Matematik' }).click();
  await expect(page.getByTestId('ps-cover-name')).toBeVisible();
  await page.getByRole('button', { name: 'Görevleri Aç' }).click();
  const title = page.getByTestId('ps-drawer-title');
  await expect(title).toBeVisible();
  await expect(page.getByRole('button', { name: /close drawer/i })).toHaveCount(0);
  const backdrop = page.getByRole('button', { name: 'Görev listesini kapat', exact: true });
  await expect(backdrop).toBeVisible();
  await backdrop.click({ position: { x: 20, y: 200 } });
  await expect(title).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Görevleri Aç' })).toBeVisible();
});
