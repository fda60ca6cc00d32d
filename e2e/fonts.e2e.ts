// Every text of the built screens is drawn in the app's bundled faces, never in a serif fallback.
import type { Page } from '@playwright/test';

import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';
import { expect, resetStandIn, test } from './fixtures';
import { openSignedOut } from './signinSteps';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

/**
 * A family list that cannot end in a serif face: one that ends in the sans-serif (or monospace)
 * fallback, as `Fonts` and the system text do, or an icon font. A family named bare ("Nunito")
 * has no fallback and is what fell back to serif.
 */
const SAFE = /(sans-serif|monospace)$|^"?(ionicons|material)/i;

/** The font-family lists of the visible texts on the page, each with a sample of its text. */
function visibleFamilies(page: Page): Promise<{ family: string; text: string }[]> {
  return page.evaluate(() => {
    const found = new Map<string, string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!element || text === '') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const family = getComputedStyle(element).fontFamily;
      if (!found.has(family)) found.set(family, text.slice(0, 30));
    }
    const fields = document.querySelectorAll('input, textarea');
    for (const field of fields) found.set(getComputedStyle(field).fontFamily, '(field)');
    return [...found].map(([family, text]) => ({ family, text }));
  });
}

async function expectNoFallback(page: Page, where: string): Promise<void> {
  const families = await visibleFamilies(page);
  expect(families.length, where).toBeGreaterThan(0);
  expect(
    families.filter(({ family }) => !SAFE.test(family)),
    `texts in another face on ${where}`,
  ).toEqual([]);
}

test('the faces are loaded before the first screen, with a bold weight of each family', async ({
  page,
}) => {
  await openSignedOut(page);
  await expect(page.getByTestId('introduction-screen')).toBeVisible();
  const loaded = await page.evaluate(() =>
    ['400 16px Manrope', '800 16px Manrope', '400 16px Nunito', '700 16px Nunito'].map((font) =>
      document.fonts.check(font),
    ),
  );
  expect(loaded).toEqual([true, true, true, true]);
  await expectNoFallback(page, 'the introduction');
  await page.getByTestId('introduction-login').click();
  await expect(page.getByTestId('introduction-login-sheet')).toBeVisible();
  await expectNoFallback(page, 'the login sheet');
  await page.screenshot({ path: test.info().outputPath('login-sheet.png') });
});

test('no text of the built roads falls back to another face', async ({ page }) => {
  await signInOnEarlierCurriculum(page);
  await expectNoFallback(page, 'the home tab');
  await openFirstCurriculum(page);
  await expectNoFallback(page, 'the curriculum');
  await openFirstLesson(page);
  await expectNoFallback(page, 'the lesson page');
  await page.screenshot({ path: test.info().outputPath('lesson-page.png') });

  // Each sheet is looked at open, then sent, which closes it.
  await page.getByTestId('lesson-feedback-note').click();
  await expect(page.getByTestId('note-sheet')).toBeVisible();
  await expectNoFallback(page, 'the note sheet');
  await page.screenshot({ path: test.info().outputPath('note-sheet.png') });
  await page.getByTestId('note-sheet-input').click();
  await page.keyboard.type('Yazı tipi notu');
  await page.getByTestId('note-sheet-save').click();
  await expect(page.getByTestId('note-sheet')).toBeHidden();

  await page.getByTestId('lesson-feedback-rate').click();
  await expect(page.getByTestId('rate-sheet')).toBeVisible();
  await page.getByTestId('rate-sheet-star-2').click();
  await expectNoFallback(page, 'the rating sheet');
  await page.screenshot({ path: test.info().outputPath('rate-sheet.png') });
  await page.getByTestId('rate-sheet-send').click();
  await expect(page.getByTestId('rate-sheet')).toBeHidden();

  await page.getByTestId('lesson-vas-summary').click();
  await expect(page.getByTestId('vas-result-success')).toBeVisible();
  await expectNoFallback(page, 'the post-video result');
  await page.screenshot({ path: test.info().outputPath('post-video-result.png') });
});
