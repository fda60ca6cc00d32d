/*
 * Walks the app to places where a part of the screen depends on state: an icon, a count line, an
 * empty archive's text, a greeting, the student's own row. Each test sets its flags or scenario
 * before the app opens or the student signs in, so the first load already runs under them. The
 * checks then find parts by test id, label or text, and most tests leave a screenshot in one
 * shared folder.
 */
import { applyScenario, expect, openApp, resetStandIn, test } from './fixtures';
import { withFlags } from './startMarks';
import { PHONE, settled, TABLET } from './layoutSteps';
import { signIn } from './testSolvingSteps';

// Granted to the browser context up front, so a request for it needs no answer from the test.
test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
test.setTimeout(120_000);

const SHOTS = '.tmp/shots';

test('the offline dialog shows its sign’s icon, though the connection went before it opened', async ({
  page,
  context,
}) => {
  // The flags go in before the app is opened; set later, the first load would run without them.
  await withFlags(page, { networkConnectionControl: true });
  await openApp(page);
  await expect(
    page.getByTestId('login-screen').or(page.getByTestId('introduction-screen')),
  ).toBeVisible();
  // The app fetches the sign's font once its first screen has drawn, before any need of it: the
  // connection goes only after that fetch (a student is rarely offline the first second).
  const signFontLoaded = () =>
    page.evaluate(() =>
      [...document.fonts].some(
        (face) =>
          face.family.replace(/"/g, '') === 'material-community' && face.status === 'loaded',
      ),
    );
  // The helper strips double quotes from the family name, so a quoted and a bare
  // material-community both match. A face that is still loading gives false, and the poll asks
  // again.
  await expect.poll(signFontLoaded, { message: "the sign's font fetched ahead" }).toBe(true);
  await context.setOffline(true);
  const dialog = page.getByTestId('network-checker');
  await expect(dialog.getByText('İnternet Bağlantısı')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/offline-dialog-icon.png` });
  // The sign's glyph is drawn from its own font: that font is there although nothing can load.
  expect(await signFontLoaded()).toBe(true);
  await context.setOffline(false);
  await expect(dialog.getByText('İnternet Bağlantısı')).toHaveCount(0);
});

test('the branch exams name a lesson in their count only once one is chosen', async ({ page }) => {
  await withFlags(page, { parentalPackagesGradeIds: '[11]' });
  await signIn(page);
  await page.getByTestId('tab-bar-examinationsV2').click();
  await page.getByRole('button', { name: 'Branş Denemeleri' }).click();
  await expect(page.getByLabel('Deneme Kataloğu Sayfası')).toBeVisible();
  await expect(page.getByTestId('exam-section-picker')).toBeVisible();
  await expect(page.getByText(/verilerine göre yaklaşık olarak hesaplanmaktadır/)).toBeVisible();
  // A count of zero passes at once on a page that is still empty, so it comes after the picker and
  // the note have shown.
  await expect(page.getByTestId('exam-count-line')).toHaveCount(0);
  await expect(page.getByText(/^ dersinde toplam/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/branch-exams-no-lesson.png` });

  await page.getByTestId('exam-section-picker').click();
  // The name pattern is not anchored and may fit several radios; first() keeps the click from
  // failing as ambiguous.
  await page
    .getByRole('radio', { name: /Matematik/ })
    .first()
    .click();
  // Any number passes, such as "Matematik dersinde toplam 12 Branş Denemesi bulunmaktadır.", but
  // the anchors refuse a sentence without its lesson or its count.
  await expect(page.getByTestId('exam-count-line')).toHaveText(
    /^Matematik dersinde toplam \d+ Branş Denemesi bulunmaktadır\.$/,
  );
});

test('the live exams’ archive, announced before its first exam, says that it holds none yet', async ({
  page,
}) => {
  await withFlags(page, { parentalPackagesGradeIds: '[11]' });
  await signIn(page);
  await page.getByTestId('tab-bar-examinationsV2').click();
  await page.getByRole('button', { name: 'Canlı Deneme' }).click();
  const archive = page.getByTestId('exam-hierarchy-9502');
  await expect(archive).toContainText('Canlı Deneme Arşivi');
  await expect(archive.getByTestId('exam-hierarchy-9502-empty')).toHaveText(
    'Henüz sınav bulunmamaktadır.',
  );
  await page.screenshot({ path: `${SHOTS}/live-archive-empty.png` });
});

test('an exam’s result greets the student by name after the page was loaded anew', async ({
  page,
}) => {
  await withFlags(page, { parentalPackagesGradeIds: '[11]' });
  await signIn(page);
  // A reload keeps the session but not what the sign-in put into the store.
  await page.goto('/');
  // The tab bar shows without a second sign-in, which proves that the session outlived the load.
  await expect(page.getByTestId('tab-bar-examinationsV2')).toBeVisible();
  await page.getByTestId('tab-bar-examinationsV2').click();
  await page.getByRole('button', { name: 'Türkiye Geneli Denemeler' }).click();
  await page.getByTestId('exam-row-9002').click();
  await page.getByTestId('exam-cover-result').click();
  await expect(page.getByLabel('Sınav Sonucu Sayfası')).toBeVisible();
  await expect(page.getByText('Tebrikler Elif Yıldız 🚀')).toBeVisible();
});

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  // The size in the title keeps the two tests apart, as Playwright refuses equal titles in one
  // file.
  test(`on a ${size} the lesson overview lists the student once, in the month’s top five`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // She leads this month's boards on any day of it, also its first.
    await applyScenario('month-boards-led');
    await signIn(page);
    await page.getByTestId('tab-bar-lessons').click();
    await expect(page.getByTestId('lessons-v3-screen')).toBeVisible();
    await page
      .getByRole('button', { name: /Ders butonu/ })
      .filter({ hasText: 'Matematik' })
      .click();
    const overview = page.getByTestId('lessons-v3-overview');
    await expect(overview.getByText('Derse Başla')).toBeVisible();
    const own = overview.getByTestId('lessons-v3-rank-5001');
    await expect(own).toContainText('Elif Yıldız');
    // Counted over the whole overview: a student listed in the top five and again on a line of her
    // own would give 2.
    await expect(overview.getByText('Elif Yıldız')).toHaveCount(1);
    await expect(overview.getByTestId('lessons-v3-own-rank')).toHaveCount(0);
    // Her row in the list is the highlighted one.
    const grounds = await overview
      .locator('[data-testid^="lessons-v3-rank-"]')
      .evaluateAll((rows) =>
        rows.map((row) => [row.getAttribute('data-testid'), getComputedStyle(row).backgroundColor]),
      );
    // An element without a background computes to rgba(0, 0, 0, 0). Dropping those rows must leave
    // exactly hers, so neither a missing highlight nor a second one passes.
    const highlighted = grounds.filter(([, ground]) => ground !== 'rgba(0, 0, 0, 0)');
    expect(highlighted.map(([id]) => id)).toEqual(['lessons-v3-rank-5001']);
    await page.screenshot({ path: `${SHOTS}/lesson-overview-own-row-${size}.png` });
  });
}
