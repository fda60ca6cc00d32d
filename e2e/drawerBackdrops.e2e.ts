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

test('the phone side menu’s close tab, a rounded tab on the menu’s edge, closes it', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await openSideMenu(page);
  const tab = page.getByRole('button', { name: 'Menüyü kapat', exact: true });
  await expect(tab).toBeVisible();
  await expect(tab.getByText('Menüyü kapat')).toHaveCount(0);
  // Beside the menu, in the strip of the page it leaves, drawn in the menu's own surface.
  const menu = await page.getByTestId('side-menu').boundingBox();
  const box = await tab.boundingBox();
  expect(menu && box && Math.round(box.x - (menu.x + menu.width))).toBe(0);
  const look = await tab.evaluate((node) => {
    const style = getComputedStyle(node);
    return { radius: style.borderTopRightRadius, background: style.backgroundColor };
  });
  expect(look.radius).not.toBe('0px');
  expect(look.background).not.toMatch(/^rgba?\(0, 0, 0/);
  await page.screenshot({ path: test.info().outputPath('side-menu-close-tab.png') });
  await tab.click();
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
  // A closed menu lies just off the screen's edge: its tab goes with it, off the page's controls.
  await expect(tab).toHaveCount(0);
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
