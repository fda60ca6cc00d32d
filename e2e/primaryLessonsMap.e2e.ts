// Roads of the lesson map in landscape: the units in each completion state, a locked unit opened
// (a refused removal first), and the layout of the map, the drawer, the calendar and the library.
import type { Page } from '@playwright/test';

import { applyScenario, clearFaults, expect, resetStandIn, test } from './fixtures';
import { findCuts, settled } from './layoutSteps';
import { breakNext, fromMenu, PHONE, PRIMARY, signInAsCan, TABLET, UNLOCK_REFUSED } from './primarySteps';

// The browser context starts with the notifications permission granted, so the app finds it
// already decided. Automatic traces and screenshots are off, and the pictures come from the
// explicit page.screenshot calls, each written to the test's own output folder.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.afterEach(clearFaults);
test.setTimeout(240_000);

/**
 * This judges the page exactly as it stands, with no waiting or scrolling, so callers bring the
 * screen to rest first. The function is sent to the browser as source text, so findCuts can't lean
 * on variables or imports of its module.
 */
async function noCuts(page: Page): Promise<void> {
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
}

/** Opens "Derslerim" on Matematik and gives the id of this week's unit. */
async function openMathMap(page: Page): Promise<number> {
  await fromMenu(page, 'Derslerim');
  await expect(page.getByTestId('ps-lesson-map')).toBeVisible();
  // The wait is set up before the lesson is clicked and awaited after it; set up later, it could
  // miss a fast answer. Both parts of the URL must match, so topics fetched for another lesson
  // don't end it.
  const topics = page.waitForResponse(
    (response) =>
      response.url().includes('/topics/elements?') && response.url().includes('curriculumId=1902'),
  );
  // Tablets show the planets in a row; phones keep them in the "Ders Seç" sheet.
  const menu = page.getByTestId('ps-lesson-menu-open');
  // isVisible answers at once instead of waiting, so the map must already be showing, as expected
  // above, for this choice between phone and tablet to be right.
  if (await menu.isVisible()) {
    await menu.click();
    await page.getByTestId('ps-lesson-tile-1902').click();
  } else await page.getByTestId('ps-lesson-option-1902').click();
  const body = (await (await topics).json()) as {
    data: { content: { curriculumElementId: number; isCurrentWeekElement?: boolean }[] };
  };
  const current = body.data.content.find((topic) => topic.isCurrentWeekElement);
  // A missing current week stops the test here, so the fallback 0 on the return is there for the
  // type and never reaches a caller.
  expect(current).toBeDefined();
  return current?.curriculumElementId ?? 0;
}

/** Scrolls the map sideways, as a wheel does, until the rock is on screen. */
async function rockInView(page: Page, id: number) {
  const rock = page.getByTestId(`ps-rock-${id}`);
  const map = page.getByTestId('ps-map-list');
  // The first 20 steps go right by 300 px, up to 6000 px in all, and the next 20 go left by as
  // much. If the list ends 2000 px to the right, the wheel stops there and the way back can reach
  // 4000 px left of the start.
  for (let step = 0; step < 40 && !(await rock.isVisible()); step += 1) {
    const box = await map.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is put in the middle of the map
    // before each step.
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(step < 20 ? 300 : -300, 0);
    await settled(map);
  }
  // isVisible is also true for a rock that is drawn but lies outside the window, so the loop may
  // end before the rock can be seen; this brings it in.
  await rock.scrollIntoViewIfNeeded();
  await expect(rock).toBeVisible();
  return rock;
}

// Units are ten ids apart, one a week.
const weeksBefore = (current: number, back: number) => current - back * 10;

test('"Derslerim" shows every completion state of the units on their rocks', async ({
  page,
}, testInfo) => {
  await applyScenario('primary-units-every-state');
  await page.setViewportSize(TABLET);
  await signInAsCan(page);
  const current = await openMathMap(page);
  // Each case holds how many weeks back the unit lies, the test id of its picture, and its tag,
  // where null means the rock carries no tag. With a current id of 1250, the third case looks at
  // rock 1220.
  const cases: [number, string, RegExp | null][] = [
    [1, 'ps-star-gold', /Tamamlandı/],
    [2, 'ps-rock-picture-Play', /Tamamlandı/],
    [3, 'ps-star-bronze', /Devam Ediyor/],
    [4, 'ps-rock-picture-Play', null],
    [5, 'ps-rock-picture-Locked', null],
  ];
  for (const [back, picture, tag] of cases) {
    const rock = await rockInView(page, weeksBefore(current, back));
    await expect(rock.getByTestId(picture).first()).toBeVisible();
    if (tag) await expect(rock.getByTestId('ps-rock-tag')).toHaveText(tag);
    else await expect(rock.getByTestId('ps-rock-tag')).toHaveCount(0);
  }
  await page.screenshot({ path: testInfo.outputPath('map-states.png') });
});

test('a locked unit stays locked when the removal is refused, said in the dialog that stays, and opens on the cover once it is removed', async ({
  page,
}) => {
  await applyScenario('primary-units-every-state');
  await page.setViewportSize(TABLET);
  await signInAsCan(page);
  const locked = weeksBefore(await openMathMap(page), 5);
  const rock = await rockInView(page, locked);
  await rock.click();
  await expect(page.getByTestId('ps-unlock-modal')).toContainText(
    'KİLİDİ KALDIRMAK İSTİYOR MUSUN?',
  );

  // The fault matches the path whatever the element's id, answers 500 and is spent by one request.
  // The first "Kaldır" meets it and the second goes through.
  await breakNext('DELETE', `${PRIMARY}/student-curriculum-elements/{curriculumElementId}/lock`);
  await page.getByTestId('ps-unlock-remove').click();
  // The dialog stays over the refusal and says it; "Kaldır" is there for the next try.
  await expect(page.getByTestId('ps-unlock-refused')).toHaveText(UNLOCK_REFUSED);
  // The refusal text has already shown by now, so this absence is checked after the answer, not
  // before it.
  await expect(page.getByTestId('toast-error')).toHaveCount(0);
  await expect(page.getByTestId('ps-lesson-map')).toBeVisible();
  await expect(page.getByTestId('ps-cover-screen')).toHaveCount(0);
  await expect(rock.getByTestId('ps-rock-picture-Locked')).toBeVisible();

  await page.getByTestId('ps-unlock-remove').click();
  await expect(page.getByTestId('ps-cover-screen')).toBeVisible();
  await page.getByTestId('ps-cover-close').click();
  await expect(page.getByTestId('ps-lesson-map')).toBeVisible();
  // The rock is looked up afresh, since the map may stand at another place after the cover closes.
  await expect((await rockInView(page, locked)).getByTestId('ps-rock-picture-Locked')).toHaveCount(
    0,
  );
});

for (const size of [TABLET, PHONE]) {
  test(`at ${size.width}×${size.height} the map, the drawer, the calendar and the library keep their texts whole`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await signInAsCan(page);

    const current = await openMathMap(page);
    await rockInView(page, current);
    await page.screenshot({ path: testInfo.outputPath('map.png') });
    await noCuts(page);
    await page.getByTestId(`ps-rock-${current}`).click();
    await expect(page.getByTestId('ps-cover-screen')).toBeVisible();
    await page.getByTestId('ps-drawer-notch').click();
    await expect(page.getByTestId('ps-drawer-title')).toBeVisible();
    // The drawer must stop moving before it is measured, or findCuts would judge boxes caught
    // halfway.
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('drawer.png') });
    await noCuts(page);
    // The notch both opens and closes the drawer, and the drawer goes first so that the cover's
    // close button can be reached.
    await page.getByTestId('ps-drawer-notch').click();
    await page.getByTestId('ps-cover-close').click();
    await expect(page.getByTestId('ps-lesson-map')).toBeVisible();
    await page.getByTestId('ps-lesson-map').getByRole('button').first().click();

    await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
    await fromMenu(page, 'Görevlerim');
    await expect(page.getByTestId('ps-missions')).toBeVisible();
    await settled(page);
    // The pointer is set low on the page, at (640, 560) on the tablet and (457.5, 288.4) on the
    // phone, so the wheel scrolls what lies there before the texts are checked.
    await page.mouse.move(size.width / 2, size.height * 0.7);
    await page.mouse.wheel(0, 400);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('calendar.png') });
    await noCuts(page);
    await page.getByTestId('ps-missions').getByRole('button').first().click();

    await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Kitaplığım' }).click();
    await expect(page.getByTestId('ps-library')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('library.png') });
    await noCuts(page);
  });
}
