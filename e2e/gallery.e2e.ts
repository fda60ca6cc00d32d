/*
 * Drives the gallery page in a browser through one long test whose steps share a single page, so
 * each step relies on the state the previous one left. For the light and then the dark theme it
 * checks the sections and the colour name layout, saves pictures, and opens and closes the dialogs
 * and the action sheet. The phone, city and date fields and the detail screen are exercised once,
 * after the loop. The collected problems are compared with an empty list at the very end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './layoutSteps';

const PHONE = { width: 412, height: 892 };
// Tall enough for the whole scrolling gallery in one picture.
const OVERVIEW = { width: 412, height: 4600 };

async function chooseTheme(page: Page, theme: 'light' | 'dark') {
  // The click alone does not prove the switch happened; waiting for the displayed name keeps later
  // checks and pictures from running under the previous theme.
  await page.getByTestId(`gallery-theme-${theme}`).click();
  await expect(page.getByTestId('gallery-theme-name')).toHaveText(theme);
}

test('the UI kit gallery renders every section in both themes', async ({
  page,
  problems,
}, testInfo) => {
  await page.goto('/?gallery=1');
  await expect(page.getByTestId('gallery-root')).toBeVisible();

  for (const theme of ['light', 'dark'] as const) {
    await chooseTheme(page, theme);
    for (const section of [
      'colours',
      'type',
      'windows',
      'header',
      'checkboxes',
      'progress',
      'placeholders',
      'images',
      'masked',
      'pickers',
      'icons',
      'question-kit',
    ]) {
      await expect(page.getByTestId(`gallery-${section}`)).toBeVisible();
    }
    await expect(page.getByTestId('icon-YellowArrowRight')).toBeVisible();
    // The colour names wrap inside their cells instead of running into each other.
    const names = await page
      .getByTestId(/^gallery-colour-/)
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect),
      );
    // With an empty list the pairwise check below would pass without comparing anything.
    expect(names.length).toBeGreaterThan(5);
    // Slicing from i + 1 compares each pair once and no name with itself; six names give 15 pairs.
    names.forEach((a, i) =>
      names.slice(i + 1).forEach((b) => {
        // One separating side is enough, and touching edges count as apart: a.right 100 with
        // b.left 100 passes, b.left 99 needs another side to separate them.
        const apart =
          a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        expect(apart).toBe(true);
      }),
    );
    await page.setViewportSize(OVERVIEW);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`gallery-${theme}.png`) });
    await page
      .getByTestId('gallery-icons')
      .screenshot({ path: testInfo.outputPath(`gallery-${theme}-icons.png`) });
    await page
      .getByTestId('gallery-pickers')
      .screenshot({ path: testInfo.outputPath(`gallery-${theme}-pickers.png`) });
    // Dialog pictures, the next theme's layout check and the steps after the loop need the phone
    // size again.
    await page.setViewportSize(PHONE);

    // Two dialogs asked together come one after the other.
    await page.getByTestId('gallery-open-dialogs').click();
    await expect(page.getByText('Birinci diyalog')).toBeVisible();
    // A count of zero means the second dialog is absent from the page, not just covered by the
    // first.
    await expect(page.getByText('İkinci diyalog')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`gallery-${theme}-dialog.png`) });
    // Both dialogs are accepted through the same label, so the second click must wait until the
    // second dialog is showing.
    await page.getByLabel('diyalog kabul et butonu').click();
    await expect(page.getByText('İkinci diyalog')).toBeVisible();
    await page.getByLabel('diyalog kabul et butonu').click();
    await expect(page.getByText('İkinci diyalog')).toHaveCount(0);

    await page.getByTestId('gallery-open-actions').click();
    await expect(page.getByText('Paylaş')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`gallery-${theme}-action-sheet.png`) });
    await page.getByLabel('Vazgeç Butonu').click();
    await expect(page.getByText('Paylaş')).toHaveCount(0);
  }

  // The loop ended on dark, so everything from here on runs in that theme.
  await page.getByTestId('gallery-phone').click();
  await expect(page.getByTestId('gallery-phone')).toHaveValue('+90 (5');
  // The prefix already holds the leading 5, so only nine digits are typed: 5 plus 321234567 is
  // grouped as (532) 123 45 67.
  await page.getByTestId('gallery-phone').pressSequentially('321234567');
  await expect(page.getByTestId('gallery-phone')).toHaveValue('+90 (532) 123 45 67');

  // The picker's sheet marks the pressed city and hands it back to the field.
  await page.getByTestId('gallery-select').click();
  await expect(page.getByTestId('gallery-select-sheet')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('gallery-select-sheet.png') });
  await page.getByRole('radio', { name: 'İzmir Seçim Butonu' }).click();
  await expect(page.getByTestId('gallery-select-text')).toHaveText('İzmir');
  // One choice has to show up in both fields.
  await expect(page.getByTestId('gallery-select-themed-text')).toHaveText('İzmir');

  // The date dialog: a day typed into its field comes back to the box; a cancel changes nothing.
  await page.getByTestId('gallery-date').click();
  await page.getByTestId('date-dialog-input').fill('09.06.2007');
  await page.getByTestId('date-dialog-ok').click();
  await expect(page.getByTestId('gallery-date')).toHaveText('09.06.2007');
  await page.getByTestId('gallery-date').click();
  // A date different from the accepted one, so a cancel that still saved it would change the box
  // text.
  await page.getByTestId('date-dialog-input').fill('01.01.2001');
  await page.getByTestId('date-dialog-cancel').click();
  await expect(page.getByTestId('gallery-date')).toHaveText('09.06.2007');

  await page.getByTestId('gallery-open-detail').click();
  await page.getByLabel('geri butonu').click();
  await expect(page.getByTestId('gallery-root')).toBeVisible();

  expect(problems.errors).toEqual([]);
});
