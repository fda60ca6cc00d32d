import type { Locator } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { openTest, signIn } from './testSolvingSteps';

// A student who allowed notifications is not asked after signing in.
test.use({ permissions: ['notifications'] });

/**
 * For each index or exponent (a run moved off the baseline), whether the letters it touches sit
 * right beside it: a line that broke between them puts one at the start of the next line.
 */
function shiftedRunsBesideTheirLetters(html: Locator): Promise<boolean[]> {
  return html.evaluate((root) => {
    const texts: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').replace(/[\u2060\s]/g, '') !== '') texts.push(node as Text);
    }
    const charRect = (node: Text, at: 'first' | 'last') => {
      const visible = [...(node.textContent ?? '')]
        .map((c, i) => [c, i] as const)
        .filter(([c]) => !/[\u2060\s]/.test(c));
      const index = (at === 'first' ? visible[0] : visible[visible.length - 1])?.[1] ?? 0;
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect();
    };
    const runs = [...root.querySelectorAll('span')].filter(
      (span) => !['0px', 'auto'].includes(getComputedStyle(span).top),
    );
    return runs.map((run) => {
      const own = texts.findIndex((node) => run.contains(node));
      const box = run.getBoundingClientRect();
      const before = texts[own - 1];
      const after = texts[own + 1];
      const beside = (a: DOMRect, b: DOMRect) => Math.abs(a.right - b.left) < 2;
      return (
        (before === undefined || beside(charRect(before, 'last'), box)) &&
        (after === undefined ||
          !/^\S/.test(after.textContent ?? '') ||
          beside(box, charRect(after, 'first')))
      );
    });
  });
}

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

  // An index or exponent keeps to its word at every width ("H₂O", "x²."), never wrapping alone.
  for (let width = 300; width <= 412; width += 4) {
    await page.setViewportSize({ width, height: 892 });
    const beside = await shiftedRunsBesideTheirLetters(html);
    expect(beside, `at ${width} px`).toEqual([true, true]);
  }

  // Nothing of the markup reaches the page as markup.
  expect(await html.locator('iframe, script, [dangerouslySetInnerHTML]').count()).toBe(0);
  expect(problems.errors).toEqual([]);
});

test('a test whose first items have no formula fetches no TeX code; the first formula drawn brings it', async ({
  page,
}) => {
  await resetStandIn();
  await signIn(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) scripts.push(name);
  });
  const teXCode = () => scripts.filter((name) => name.startsWith('texConverter'));

  // "Çıkmış Sorular: Temel Kavramlar": three plain items, then a sum of fractions.
  await openTest(page, 7004, 1102);
  await expect(page.getByTestId('solving-progress')).toHaveText('1/4');
  await expect(page.getByText('Ardışık üç çift sayının toplamı 48')).toBeVisible();
  await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
  await expect(page.getByTestId('solving-progress')).toHaveText('2/4');
  await expect(page.getByText('Bir sayının 3 katının 5 fazlası 26')).toBeVisible();
  expect(teXCode()).toEqual([]);

  for (const progress of ['3/4', '4/4']) {
    await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
    await expect(page.getByTestId('solving-progress')).toHaveText(progress);
  }
  const formula = page.getByTestId('html-formula').locator('svg').first();
  await expect(formula).toBeVisible();
  expect(await formula.locator('path').count()).toBeGreaterThan(3);
  expect(teXCode()).toHaveLength(1);
});
