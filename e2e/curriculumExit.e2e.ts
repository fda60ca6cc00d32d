// The way out of a curriculum inside the app: the back arrow in its main page's header, on both
// curriculum generations, leads back to the lessons tab (also after a reload on the curriculum),
// and every back arrow of a page header reports itself to analytics.
import type { Page } from '@playwright/test';

import { EARLIER_CURRICULUM_GRADE_ID, asDemoStudent, openFirstCurriculum } from './conceptSteps';
import { expect, resetStandIn, standInUrl, test } from './fixtures';
import { boxOf, boxSettled, PHONE, reachable, settled, TABLET } from './layoutSteps';
import { pickLesson } from './nextGenerationSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(240_000);

interface Sent {
  event_type?: string;
  event_properties?: Record<string, unknown>;
}

/**
 * Reads the whole list on each call, so a count taken from it is a running total and not the
 * events since the last call.
 */
async function backEvents(): Promise<Sent[]> {
  const sent = (await (await fetch(`${standInUrl}/__standin/analytics`)).json()) as Sent[];
  return sent.filter((event) => event.event_type === 'back button is clicked');
}

/**
 * `mainPage` and `lessonsTab` are the test ids expected on the way in and on the way out; two
 * generations by two sizes make four tests.
 */
const GENERATIONS = [
  {
    name: 'the next-generation curriculum',
    lessonsTab: 'lessons-v3-screen',
    mainPage: 'concept-main-v3-screen',
    enter: (page: Page) => pickLesson(page, 'Matematik'),
  },
  {
    name: 'the earlier curriculum',
    lessonsTab: 'lessons-screen',
    mainPage: 'concept-main-screen',
    enter: openFirstCurriculum,
  },
] as const;

const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

for (const generation of GENERATIONS) {
  for (const [size, viewport] of SIZES) {
    test(`${generation.name} on a ${size}: the main page's back arrow leads to the lessons tab, also after a reload`, async ({
      page,
    }) => {
      // The grade is changed before signing in, the same order `signInOnEarlierCurriculum` keeps.
      if (generation.lessonsTab === 'lessons-screen') {
        await asDemoStudent('/student/preferred-grades', {
          method: 'PATCH',
          body: { preferredGradeId: EARLIER_CURRICULUM_GRADE_ID },
        });
      }
      await page.setViewportSize(viewport);
      await openSignedOut(page);
      await signInFromIntroduction(page);
      await expectHome(page);
      // `openFirstCurriculum` presses this tab again itself, so for the earlier curriculum the
      // second press must leave the lessons tab showing.
      await page.getByTestId('tab-bar-lessons').click();
      await generation.enter(page);

      const main = page.getByTestId(generation.mainPage);
      // Without `exact`, Playwright would also accept longer names that merely contain this one.
      const back = main.getByRole('button', { name: 'geri butonu', exact: true });
      await expect(back).toBeVisible();
      // Measured only at rest: while the page still slides in, the box would give a passing
      // position.
      await boxSettled(back);
      const box = await boxOf(back);
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      // The size alone would not notice an arrow hanging over the left edge of the screen.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(await reachable(back)).toBe(true);
      await settled(page);
      await page.screenshot({ path: test.info().outputPath(`main-${size}.png`) });

      // Taken before the press, because afterwards the page's address is no longer the
      // curriculum's.
      const address = new URL(page.url()).pathname;
      await back.click();
      await expect(page.getByTestId(generation.lessonsTab)).toBeVisible();
      await expect(main).toBeHidden();
      // The event arrives some time after the press, hence the poll. The count of 1 holds only
      // here, before the arrow is pressed a second time below.
      await expect.poll(async () => (await backEvents()).length).toBe(1);
      expect((await backEvents())[0]?.event_properties).toMatchObject({
        'page name': 'conceptMain',
      });

      // Opened anew by its address, the page's back still leads to the lessons tab, and the
      // browser's back from there reaches the home without showing the curriculum again.
      await page.goto(address);
      await expect(main).toBeVisible({ timeout: 30_000 });
      await main.getByRole('button', { name: 'geri butonu', exact: true }).click();
      await expect(page.getByTestId(generation.lessonsTab)).toBeVisible();
      // Had the arrow put the lessons tab on top of the curriculum's history entry, this step
      // would land on the curriculum and the home check would fail.
      await page.goBack();
      await expectHome(page);
      await expect(main).toBeHidden();
    });
  }
}

test('the profile’s back arrow sends its analytics event with the page it leaves', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.goto('/profile');
  const profile = page.getByTestId('profile-screen').filter({ visible: true });
  await expect(profile).toBeVisible();
  await page
    .getByRole('button', { name: 'geri butonu', exact: true })
    .filter({ visible: true })
    .click();
  await expectHome(page);
  // Comparing the whole list also fixes its length: an empty list keeps the poll going, and a
  // second event would not match. Further properties on the event are allowed.
  await expect
    .poll(async () => (await backEvents()).map((event) => event.event_properties))
    .toEqual([expect.objectContaining({ 'page name': 'profile' })]);
});
