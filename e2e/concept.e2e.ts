import type { Page } from '@playwright/test';

import type { FaultSpec } from '../dev-server/core/faults';
import { addFault, clearFaults, expect, resetStandIn, test } from './fixtures';
import { openSideMenu } from './signinSteps';
import {
  asDemoStudent,
  editNote,
  openEarlierUnits,
  openFirstCurriculum,
  openNotesTab,
  signInOnEarlierCurriculum,
  swipeRowLeft,
} from './conceptSteps';
import { reachable, tapBesideSheet } from './layoutSteps';

// Traces are kept off: other runs on this machine share the results folder.
test.use({ permissions: ['notifications'], trace: 'off' });
// The tests plant faults, save videos and change the grade, and do not undo all of it themselves,
// so each one counts on this reset.
test.beforeEach(resetStandIn);

test('from the lessons tab a subject, its units and a topic lead to the lesson page', async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  // The seeded mathematics notifications are partly unseen.
  await expect(page.getByTestId('concept-main-unseen-count')).toHaveText(/^[1-9]\d*$/);

  await page.getByTestId('concept-main-see-all-units').click();
  await expect(page.getByTestId('concept-units-screen')).toBeVisible();
  await expect(page.getByText(/^Toplam/)).toBeVisible();

  const unitButtons = page.getByRole('button', { name: /^ünite butonu \d+$/ });
  await expect(unitButtons.first()).toBeVisible();
  await unitButtons.first().click();
  const levelSheet = page.getByTestId('concept-level-sheet');
  const topicScreen = page.getByTestId('concept-topic-screen');
  // The level sheet slides in for a unit without a chosen level; wait for whichever comes.
  await expect(levelSheet.or(topicScreen).first()).toBeVisible();
  // isVisible answers at once without waiting, so it can only be asked after the wait above has
  // seen one of the two arrive. If the topic screen came directly, there is no level to choose and
  // the click is skipped.
  if (await levelSheet.isVisible()) {
    await page.getByRole('button', { name: 'temel seviye butonu' }).click();
  }

  await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
  const topicRow = page.getByRole('button', { name: 'konu butonu 0' });
  // The row's test id ends in the topic's id: "concept-topic-row-903016" gives 903016. A missing
  // attribute becomes NaN and a bare prefix becomes 0, and both fail the check below.
  const topicId = Number(
    (await topicRow.getAttribute('data-testid'))?.replace('concept-topic-row-', ''),
  );
  expect(topicId).toBeGreaterThan(0);
  // The lesson page asks for the topic's materials; its placeholder shows the parameters instead.
  const materialRequest = page
    .waitForRequest(
      (request) =>
        request.url().includes('material-page') &&
        request.url().includes(`parentCurriculumElementId=${topicId}`),
      { timeout: 15_000 },
    )
    .catch(() => null);
  // The wait above had to start first, since waitForRequest sees only requests made after it is
  // called. Its catch turns a timeout into null, so the branch that never awaits it leaves no
  // unhandled rejection.
  await topicRow.click();

  const placeholder = page
    .getByTestId('route-placeholder-name')
    .filter({ hasText: /^conceptMaterial$/ });
  // Two outcomes are accepted: a placeholder route, whose parameters are compared, or a real
  // lesson page, which must have asked for the topic's materials.
  if (await placeholder.isVisible().catch(() => false)) {
    const params = JSON.parse(
      (await page.getByTestId('route-placeholder-params').last().textContent()) ?? '{}',
    ) as Record<string, unknown>;
    expect(params).toEqual(
      expect.objectContaining({
        parentElementId: topicId,
        curriculumElementUnitId: expect.any(Number),
        unitName: expect.any(String),
      }),
    );
  } else {
    // Null means the 15 seconds ran out without a request naming this topic.
    expect(await materialRequest).not.toBeNull();
  }
});

test('the in-curriculum search finds a topic by a Turkish word and opens its lesson page', async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);

  await page.getByTestId('concept-main-search').click();
  await expect(page.getByTestId('concept-search-screen')).toBeVisible();
  // Started before the search is typed and awaited at the end. The 20 seconds therefore cover the
  // typing and the search as well as the opening of the lesson page.
  const materialRequest = page.waitForRequest(
    (request) =>
      request.url().includes('material-page') &&
      request.url().includes('parentCurriculumElementId=903016'),
    { timeout: 20_000 },
  );
  // Upper-case dotted İ and Ş fold to the topic's "İş ve Enerji".
  await page.getByTestId('concept-search-input').fill('İŞ VE');
  const hit = page
    .getByRole('button', { name: /^arama itemi \d+$/ })
    .filter({ hasText: 'İş ve Enerji' });
  await expect(hit.first()).toBeVisible();
  await hit.first().click();
  // No catch here, unlike the test above: a timeout rejects, which makes this await the assertion
  // that the right topic was opened.
  await materialRequest;
});

test('a note is listed, edited and deleted in the notes tab', async ({ page }) => {
  const row = await openNotesTab(
    page,
    [
      { curriculumId: 902, materialId: 20029, text: 'Kesir notu 902' },
      { curriculumId: 903, materialId: 20040, text: 'Kesir notu 903' },
    ],
    'Kesir notu',
  );
  const sheet = await editNote(page, row);
  const input = sheet.getByTestId('concept-note-input');
  await input.fill('Şekilli ışık notu');
  await sheet.getByTestId('concept-note-save').click();
  await expect(row).toContainText('Şekilli ışık notu');
  // The success toast takes a tap of its own and goes; the closed sheet leaves nothing over the
  // list.
  const toast = page.getByTestId('toast-success');
  await expect(toast).toContainText('Notunuz başarıyla güncellenmiştir.');
  await toast.click();
  // count() reads the page once and does not retry, so the toast must be gone by the time its
  // click resolves. The sheet check on the next line does poll.
  expect(await toast.count()).toBe(0);
  await expect(page.getByTestId('concept-note-edit-sheet')).toHaveCount(0);
  expect(await reachable(row)).toBe(true);

  await swipeRowLeft(page, row);
  await page.getByRole('button', { name: 'not sil butonu' }).first().click();
  await expect(page.getByText('Emin misin?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(page.getByText('Henüz bir notun bulunmamaktadır!')).toBeVisible();
});

test('a saved video is found in the saved items, opens its lesson page and is removed', async ({
  page,
}) => {
  // One video goes into each of two curricula, and the check on the row further down accepts
  // either title, so the test does not depend on which curriculum is opened.
  for (const [curriculumId, materialId] of [
    [902, 20029],
    [903, 20040],
  ]) {
    // Saved over the API before the app signs in, so the saved items screen finds them already
    // there.
    await asDemoStudent('/student-playlists', {
      method: 'POST',
      body: { curriculumId, materialId, materialType: 'CONTENT' },
    });
  }
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);

  await page.getByTestId('concept-tab-bar-conceptSavedItem').click();
  await expect(page.getByTestId('concept-saved-screen')).toBeVisible();
  const row = page.getByRole('button', { name: 'kayıtlı video 0' });
  await expect(row).toContainText(/Kesirlere Giriş|Hız ve Sürat/);

  await swipeRowLeft(page, row);
  await page.getByRole('button', { name: 'kayıtlı video sil butonu 0' }).click();
  await expect(page.getByText('Emin misin?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  // Two videos were saved, yet removing one must leave the list empty: the screen lists only those
  // of the opened curriculum.
  await expect(page.getByText('Kaydedilen Video Bulunmamaktadır')).toBeVisible();
});

test('the topic screen closes its level sheet on a backdrop tap and reports its back arrow', async ({
  page,
}) => {
  await openEarlierUnits(page);
  await page.getByRole('button', { name: 'ünite butonu 0' }).click();
  const levelSheet = page.getByTestId('concept-level-sheet');
  const topicScreen = page.getByTestId('concept-topic-screen');
  // first() is needed in case both locators match at once: Playwright's strict mode rejects an
  // assertion on a locator that resolves to two elements.
  await expect(levelSheet.or(topicScreen).first()).toBeVisible();
  if (await levelSheet.isVisible()) {
    await page.getByRole('button', { name: 'temel seviye butonu' }).click();
  }
  await expect(topicScreen).toBeVisible();

  // Not the sheet handled above. That one may come between the unit and its topics, while this one
  // is opened from the topic screen's own level control.
  const sheet = page.getByTestId('concept-topic-level-sheet');
  await page.getByTestId('concept-topic-level').click();
  await expect(sheet).toBeVisible();
  await tapBesideSheet(page, sheet);
  await expect(sheet).toBeHidden();

  // An analytics request carries a list of events, and other batches may be sent first, so the
  // predicate looks inside each body. A body without a list counts as holding no events.
  const back = page.waitForRequest((request) => {
    if (!request.url().includes('/analytics')) return false;
    const events = (request.postDataJSON() as { events?: { event_type?: string }[] }).events ?? [];
    return events.some((event) => event.event_type === 'back button is clicked');
  });
  await page.getByRole('button', { name: 'Geri Butonu' }).click();
  // waitForRequest resolves to the whole request, not to the event that matched, so the body is
  // parsed again and the event looked up once more.
  const sent = (await back).postDataJSON() as {
    events: { event_type: string; event_properties?: Record<string, unknown> }[];
  };
  expect(sent.events.find((event) => event.event_type === 'back button is clicked')).toEqual(
    expect.objectContaining({
      event_properties: expect.objectContaining({ 'page name': 'conceptTopic' }),
    }),
  );
  await expect(page.getByTestId('concept-units-screen')).toBeVisible();
});

const LESSON_CARDS = '/api/v1/online-education-bff-svc/lessons/lesson-cards';

/**
 * The home tab reads the lesson cards first and the lessons tab shows them from there; the tab reads
 * them itself when the app opens on it, as after a reload of its page. The stand-in lets the home
 * tab's read through and fails the later ones.
 */
async function openLessonsThenReload(page: Page, answer: Partial<FaultSpec>): Promise<void> {
  // Planted before sign-in because the one read let through has to be the home tab's. Planted
  // after it, the read following the reload would be let through and no failure would show.
  await addFault({ method: 'GET', path: LESSON_CARDS, after: 1, ...answer });
  await signInOnEarlierCurriculum(page);
  await expect(
    page
      .getByTestId(/^lesson-card-\d+$/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await page.getByTestId('tab-bar-lessons').click();
  // These rows come from the home tab's read; a second request at this point would already meet
  // the fault.
  await expect(page.getByRole('button', { name: 'Ders butonu 0' })).toBeVisible();
  // The reload drops what the page held in memory while its address stays on the lessons tab, so
  // the tab has to read for itself.
  await page.reload();
}

for (const status of [500, 400]) {
  test(`the lessons tab shows why on a ${status} answer and reads again on request`, async ({
    page,
  }) => {
    await openLessonsThenReload(page, { kind: 'status', status });
    await expect(page.getByTestId('toast-error')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('lessons-failed')).toContainText('Dersler yüklenemedi.');
    await page.screenshot({ path: test.info().outputPath(`lessons-failed-${status}.png`) });

    // The fault answers every later read, so it must be cleared before the retry is pressed.
    await clearFaults();
    await page.getByTestId('lessons-retry').click();
    await expect(page.getByRole('button', { name: 'Ders butonu 0' })).toBeVisible();
    await expect(page.getByTestId('lessons-failed')).toHaveCount(0);
  });
}

test('when the home tab could not read the lesson cards either, the lessons tab says why', async ({
  page,
}) => {
  // Without `after`, the very first read fails too, so the home tab has no cards to hand on to the
  // lessons tab.
  await addFault({ method: 'GET', path: LESSON_CARDS, kind: 'status', status: 400 });
  await signInOnEarlierCurriculum(page);
  await page.getByTestId('tab-bar-lessons').click();
  await expect(page.getByTestId('toast-error')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('lessons-failed')).toContainText('Dersler yüklenemedi.');

  await clearFaults();
  await page.getByTestId('lessons-retry').click();
  await expect(page.getByRole('button', { name: 'Ders butonu 0' })).toBeVisible();
});

test('an "Unauthorized" answer to the lessons tab\'s read ends the session', async ({ page }) => {
  // The answer here is a 401 with a JSON body, and it must lead to the signed-out screens instead
  // of the retry shown for 400 and 500.
  await openLessonsThenReload(page, {
    kind: 'body',
    status: 401,
    body: { status: 401, error: 'Unauthorized', message: 'Unauthorized' },
  });
  await expect(page.getByText('Oturum Süreniz Dolmuştur.', { exact: false })).toBeVisible({
    timeout: 30_000,
  });
  await expect(
    page.getByTestId('login-screen').or(page.getByTestId('introduction-screen')),
  ).toBeVisible();
  // Only a visible lessons screen counts, as one may stay mounted but hidden behind the signed-out
  // screen.
  await expect(page.getByTestId('lessons-screen').filter({ visible: true })).toHaveCount(0);
});

test('a reload of a curriculum page opens what its address says', async ({ page }) => {
  await openEarlierUnits(page);
  // The page's address names its curriculum: the reload opens the same units again.
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/lessons\/\d+\/units$/);
  const path = new URL(page.url()).pathname;
  const units = await page.getByRole('button', { name: /^ünite butonu \d+$/ }).allTextContents();
  await page.reload();
  await expect(page.getByTestId('concept-units-screen')).toBeVisible();
  // Given an array, toHaveText compares the number of buttons and their order as well as each
  // text.
  await expect(page.getByRole('button', { name: /^ünite butonu \d+$/ })).toHaveText(units);
  expect(new URL(page.url()).pathname).toBe(path);
});

test('the side menu closes once another grade is chosen', async ({ page }) => {
  await signInOnEarlierCurriculum(page);
  await openSideMenu(page);
  const menu = page.getByTestId('side-menu');
  await page.getByTestId('side-menu-grade').click();
  // The trailing hyphen in the prefix keeps out the "side-menu-grade" control that was just
  // pressed, and the second locator drops grade 9, leaving the first entry for some other grade.
  const other = page
    .locator('[data-testid^="side-menu-grade-"]')
    .and(page.locator(':not([data-testid="side-menu-grade-9"])'))
    .first();
  // The method is checked as well as the address, so a plain read of the preferred grades cannot
  // pass for the save.
  const changed = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' && response.url().includes('preferred-grades'),
  );
  await other.click();
  expect((await changed).ok()).toBe(true);
  // Checks the viewport and not the element count, so a closed menu may stay in the page as long
  // as it is off the screen.
  await expect(menu).not.toBeInViewport();
});
