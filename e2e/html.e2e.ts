import { expect, test } from './fixtures';

test('server HTML is drawn with native views: formulas as vector graphics, lists, a measured image', async ({
  page,
  problems,
}, testInfo) => {
  await page.goto('/?gallery=1');
  const html = page.getByTestId('gallery-html');
  await html.scrollIntoViewIfNeeded();
  await expect(html).toBeVisible();

  for (const theme of ['light', 'dark'] as const) {
    await page.getByTestId(`gallery-theme-${theme}`).click();
    await expect(page.getByTestId('gallery-theme-name')).toHaveText(theme);

    const formula = html.getByTestId('html-formula').locator('svg');
    await expect(formula).toBeVisible();
    expect(await formula.locator('path').count()).toBeGreaterThan(3);
    // Formulas are black on the light theme and white on any other.
    const colour = await formula.evaluate((node) => getComputedStyle(node).color);
    expect(colour).toBe(theme === 'light' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');

    await expect(html.getByText('kalın', { exact: true })).toHaveCSS('font-weight', '800');
    await expect(html.getByText('1.', { exact: true })).toBeVisible();
    await expect(html.getByText('İkinci adım & sonrası')).toBeVisible();
    await expect(html.getByText('\\frac')).toHaveCount(0);

    // The picture is measured and drawn at its natural size, smaller than the window.
    const picture = html.getByTestId('scaled-image-picture');
    await expect(picture).toHaveCSS('width', '128px');
    await expect(picture).toHaveCSS('height', '128px');
    await page
      .getByTestId('gallery-html-section')
      .screenshot({ path: testInfo.outputPath(`html-${theme}.png`) });
  }

  // Nothing of the markup reaches the page as markup.
  expect(await html.locator('iframe, script, [dangerouslySetInnerHTML]').count()).toBe(0);
  expect(problems.errors).toEqual([]);
});
