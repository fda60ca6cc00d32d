// Pictures that stand where the services give none, each named for a screen reader.
import type { Page } from '@playwright/test';

import { applyScenario, expect, resetStandIn, test } from './fixtures';
import { signInOnEarlierCurriculum } from './conceptSteps';
import { settled } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';
import { openTest, signIn } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const TABLET = { width: 800, height: 1280 };
const PHONE = { width: 412, height: 915 };

/**
 * Takes one full pass per size and writes a file for each: the name "answer-key" gives
 * answer-key-phone.png and answer-key-tablet.png in the test's output folder.
 */
async function shoot(page: Page, name: string) {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    // The resize comes before the wait, so that the picture shows the layout after it has adapted
    // to the new size.
    await page.setViewportSize(viewport);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath(`${name}-${size}.png`) });
  }
  // Callers get the page back at phone size, whatever size it had before.
  await page.setViewportSize(PHONE);
}

/** Every top-list row of the overview sheet has its own picture, named after the student. */
async function expectRowPictures(page: Page, rows: string) {
  // Matches by prefix, so "lessons-rank-" finds the rows whatever follows it in their ids.
  const shown = page.locator(`[data-testid^="${rows}"]`);
  // count() reads the page at once without waiting, so the first row must be visible before it is
  // called.
  await expect(shown.first()).toBeVisible();
  const count = await shown.count();
  expect(count).toBeGreaterThan(0);
  // Both counts cover the whole page, not just the rows. With 5 rows there must be exactly 5
  // avatars and 5 images whose accessible name ends in "profil resmi"; one extra elsewhere fails
  // the check as surely as a missing one.
  await expect(page.getByTestId('rank-avatar')).toHaveCount(count);
  await expect(page.getByRole('img', { name: /profil resmi$/ })).toHaveCount(count);
}

test('the lessons overview draws a picture on each top-list row', async ({ page }) => {
  await signInOnEarlierCurriculum(page);
  await page.getByTestId('tab-bar-lessons').click();
  await expect(page.getByTestId('lessons-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Ders butonu 0' }).click();
  await expect(page.getByTestId('lessons-overview-sheet')).toBeVisible();
  await expectRowPictures(page, 'lessons-rank-');
  await shoot(page, 'lessons-top-list');
});

test('a lesson whose logo the service leaves out opens on our drawn mark; the top list has its pictures', async ({
  page,
}) => {
  // The service answers the lesson cards without their logos.
  await page.route('**/lessons/cards**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      data?: { curriculumThemeSettingInfoList?: { contentOption?: string }[] }[];
    };
    // A missing list counts as empty, and entries other than LOGO are kept, so the cards differ
    // from the normal answer in nothing but the logo.
    for (const card of body.data ?? []) {
      card.curriculumThemeSettingInfoList = (card.curriculumThemeSettingInfoList ?? []).filter(
        (entry) => entry.contentOption !== 'LOGO',
      );
    }
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json: body });
  });
  // A top list to draw on any day of the month, also its first.
  await applyScenario('month-boards-led');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByTestId('tab-bar-lessons').click();
  await page.getByRole('button', { name: 'Ders butonu 0' }).click();
  const overview = page.getByTestId('lessons-v3-overview');
  await expect(overview).toBeVisible();
  await expectRowPictures(page, 'lessons-v3-rank-');
  await overview.getByText('Derse Başla').click();

  await expect(page.getByLabel('Müfredat Yüklenme Sayfası')).toBeVisible();
  // The drawn mark has to carry the lesson's name and be labelled as its logo, and the empty-image
  // placeholder must not appear anywhere on the page.
  const mark = page.getByTestId('concept-splash-mark');
  await expect(mark).toBeVisible();
  await expect(mark).toContainText('Matematik');
  await expect(page.getByLabel('Matematik logosu', { exact: true })).toBeVisible();
  await expect(page.getByTestId('choose-image-empty')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('splash-mark-phone.png') });
});

test('the answer key’s header draws the answer key where the test has no icon', async ({
  page,
}) => {
  await signIn(page);
  await openTest(page, 7051);
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'Cevap Anahtarı butonu' }).click();
  // Exact, because a loose label match ignores case and would accept longer labels that merely
  // contain these words.
  await expect(page.getByLabel('Cevap anahtarı', { exact: true })).toBeVisible();
  await expect(page.getByTestId('choose-image-empty')).toHaveCount(0);
  await shoot(page, 'answer-key');
});
