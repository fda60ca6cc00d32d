// The notification centre from the home bell, and a curriculum's notifications from its bell.
import type { Page } from '@playwright/test';

import { openFirstCurriculum, signInOnEarlierCurriculum } from './conceptSteps';
import { addFault, applyScenario, expect, resetStandIn, test } from './fixtures';
import { findCuts, PHONE, settled, TABLET } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

// Grants the browser permission to each test's context, so a request for it is answered without a
// prompt that nothing here would dismiss.
test.use({ permissions: ['notifications'] });
// Runs ahead of each test body, so scenarios and faults have to be set inside the bodies, after
// this reset.
test.beforeEach(resetStandIn);
test.setTimeout(120_000);

/**
 * Kept without a trailing slash because it serves three ways: with `/{id}` appended as a fault's
 * path, as a substring of a request's URL, and as the exact end of a pathname.
 */
const NOTIFY = '/api/v1/oe-in-app-notification-bff-svc/student-notifications';
const REFUSED =
  'Maalesef şu an işlemini gerçekleştiremiyoruz. Bir süre sonra tekrar deneyebilirsin.';

/**
 * Skips hidden elements sharing the test id, and `first()` keeps strict mode from failing when
 * several are visible. The locator is lazy: each use looks the element up again.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

test('the home bell: the daily dot clears, the bell drops by one, a row turns read, a reply opens its sheet', async ({
  page,
  problems,
}) => {
  // Set before the page opens, since the count of 4 expected on the first home view depends on it.
  await applyScenario('bell-three-unseen');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await expect(visible(page, 'dashboard-bell-count')).toHaveText('4');

  await visible(page, 'dashboard-bell').click();
  const centre = visible(page, 'notifications-screen');
  await expect(centre).toBeVisible();
  await expect(centre.getByTestId('notification-tab-dot-daily')).toBeVisible();

  // An unread row turns read once the service has marked it.
  const first = centre.getByRole('button', { name: 'Bildirim butonu 0' });
  // Proves the dot was there to begin with; otherwise the count of 0 after the click would also
  // pass on a row that never had one.
  await expect(first.getByTestId('notification-unread-dot')).toBeVisible();
  await first.click();
  await expect(first.getByTestId('notification-unread-dot')).toHaveCount(0);

  // The daily tab clears its dot.
  await centre.getByRole('tab', { name: 'Günlük Mesajlar kategori butonu' }).click();
  // Waits for a row to show under the daily tab before leaving it again.
  await expect(centre.getByRole('button', { name: 'Bildirim butonu 0' })).toBeVisible();
  await centre.getByRole('tab', { name: 'Genel kategori butonu' }).click();
  // Checked with the general tab selected, so a dot that is merely hidden while its own tab is
  // active would not pass.
  await expect(centre.getByTestId('notification-tab-dot-daily')).toHaveCount(0);

  // A reply opens the sheet with the answer's time and the student's report.
  await centre.getByRole('tab', { name: 'Hata Bildirimleri kategori butonu' }).click();
  await centre.getByRole('button', { name: 'Bildirim butonu 0' }).click();
  const sheet = visible(page, 'reply-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByText('Sorun : ').filter({ visible: true })).toBeVisible();
  // Requires a two-digit day, one word for the month, a four-digit year and a two-digit hour and
  // minute; a day written "3" instead of "03" fails.
  await expect(visible(page, 'reply-sheet-time')).toHaveText(/^\d{2} \S+ \d{4} \/ \d{2}:\d{2}$/);
  await page.screenshot({ path: 'test-results/notifications-reply-sheet.png' });
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expectHome(page);
  // One unread marked read and the daily message opened: two fewer.
  await expect(visible(page, 'dashboard-bell-count')).toHaveText('2');
  expect(problems.errors).toEqual([]);
});

test('a dropped read mark leaves the row unread', async ({ page }) => {
  // Limited to PATCH, so the list itself still loads and only the mark is lost.
  await addFault({ method: 'PATCH', path: `${NOTIFY}/{id}`, kind: 'drop' });
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await visible(page, 'dashboard-bell').click();
  const centre = visible(page, 'notifications-screen');
  const first = centre.getByRole('button', { name: 'Bildirim butonu 0' });
  await expect(first.getByTestId('notification-unread-dot')).toBeVisible();
  // Registered before the click, because a failure fired before anyone listens would be missed and
  // the wait would run into the timeout.
  const dropped = page.waitForEvent(
    'requestfailed',
    (r) => r.method() === 'PATCH' && r.url().includes(NOTIFY),
  );
  await first.click();
  await dropped;
  // The row is unread before the click too, so checking at once would prove nothing; the page
  // first gets time to react to the failure.
  await settled(page);
  await expect(first.getByTestId('notification-unread-dot')).toBeVisible();
});

test("a push's centre: the device's push list merged into the general tab, newest first", async ({
  page,
  problems,
}) => {
  // Takes fractions: 3.5 days is 302,400,000 ms before now, by the test runner's clock.
  const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
  const pushes = [
    {
      id: 'push-new',
      title: 'Yeni push',
      body: 'Az önce geldi.',
      isRead: false,
      notificationCreatedDate: ago(0),
      viewDate: ago(0),
    },
    {
      id: 'push-old',
      title: 'Eski push',
      body: 'Üç buçuk gün önce geldi.',
      isRead: false,
      notificationCreatedDate: ago(3.5),
      viewDate: ago(3.5),
    },
  ];
  // Runs before the page's own scripts on every load, so the list is in storage when the app
  // starts, and is written afresh by the later `goto`. The function is serialised into the page
  // and cannot see `pushes`, hence the argument.
  await page.addInitScript((list) => {
    window.localStorage.setItem('@oneSignalNotification', JSON.stringify(list));
  }, pushes);
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  // An opened push leads to the centre's address.
  await page.goto('/notification');
  const centre = visible(page, 'notifications-screen');
  await expect(centre).toBeVisible();
  // The anchored pattern takes rows of any index and leaves out the tabs. In the poll below, a
  // missing old push gives -1 and one directly behind the new push gives 1; both fail. Index 2 or
  // more means at least one other row stands between the two pushes.
  const rows = centre.getByRole('button', { name: /^Bildirim butonu \d+$/ });
  await expect(rows.first()).toContainText('Yeni push');
  // Service rows newer than the old push come before it, once the service's list is in.
  await expect
    .poll(async () => (await rows.allInnerTexts()).findIndex((row) => row.includes('Eski push')))
    .toBeGreaterThan(1);
  expect(problems.errors).toEqual([]);
});

test("a curriculum's bell: seven, fourteen, then seventeen rows; a tapped row turns read", async ({
  page,
  problems,
}) => {
  await applyScenario('earlier-curriculum');
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await visible(page, 'concept-main-notifications').click();
  const screen = visible(page, 'concept-notifications-screen');
  await expect(screen).toBeVisible();
  // A regular expression is matched case-sensitively, so the capital in "Butonu" matters here,
  // unlike in the plain string names.
  const rows = screen.getByRole('button', { name: /^Bildirim Butonu \d+$/ });
  await expect(rows).toHaveCount(7);
  const unread = screen.getByRole('button', { name: 'Bildirim Butonu 0' });
  await expect(unread.getByTestId('concept-notification-unread')).toBeVisible();
  await unread.click();
  await expect(unread.getByTestId('concept-notification-unread')).toHaveCount(0);
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
  // scrolling.
  await page.mouse.move(200, 500);
  // Each scroll overshoots to the end of the list and waits for the next batch before scrolling
  // again: 7 + 7 = 14, then a short last batch of 3 makes 17.
  for (const count of [14, 17]) {
    await page.mouse.wheel(0, 4000);
    await expect(rows).toHaveCount(count, { timeout: 15_000 });
  }
  expect(problems.errors).toEqual([]);
});

test("a curriculum's refused read mark: a toast, the list read again, the row still unread", async ({
  page,
}) => {
  await applyScenario('earlier-curriculum');
  // The service answers here, with a 500, so the test waits for a response rather than for a
  // failed request.
  await addFault({ method: 'PATCH', path: `${NOTIFY}/{id}`, kind: 'status', status: 500 });
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await visible(page, 'concept-main-notifications').click();
  const screen = visible(page, 'concept-notifications-screen');
  const unread = screen.getByRole('button', { name: 'Bildirim Butonu 0' });
  await expect(unread.getByTestId('concept-notification-unread')).toBeVisible();
  // Both waits start before the click but after the row is on screen, so the list's first read
  // cannot be taken for the second one.
  const refused = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().includes(`${NOTIFY}/`),
  );
  // The list's own read, not the counts.
  const readAgain = page.waitForRequest(
    (r) => r.method() === 'GET' && new URL(r.url()).pathname.endsWith(NOTIFY),
  );
  await unread.click();
  expect((await refused).status()).toBe(500);
  await readAgain;
  await expect(page.getByText(REFUSED).filter({ visible: true })).toBeVisible();
  await expect(unread.getByTestId('concept-notification-unread')).toBeVisible();
});

/**
 * Compared by deep equality, so a failure prints the offending entries of each kind.
 */
const NO_CUTS = { wide: [], cut: [], overlaps: [] };

/**
 * Checks `steps` views from the current scroll position down, moving 0.7 of the viewport each
 * time: at a height of 1000 it scrolls 700 and sees 300 again. It also scrolls after the last
 * check, so the page is left further down than the last screenshot.
 */
async function expectNoCuts(page: Page, shot: string, steps: number): Promise<void> {
  const size = page.viewportSize() ?? PHONE;
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let step = 0; step < steps; step += 1) {
    await settled(page);
    // `findCuts` is serialised and run in the page, so it must not rely on imports or outer
    // variables; `#root` reaches it as its argument.
    expect(await page.evaluate(findCuts, '#root')).toEqual(NO_CUTS);
    await page.screenshot({ path: `test-results/${shot}-${step}.png` });
    await page.mouse.wheel(0, size.height * 0.7);
  }
}

// Registers two tests per device while the module loads. The device name keeps titles and
// screenshot names distinct, and `as const` keeps each pair a typed tuple.
for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${device} the centre's tabs, the reply sheet and a curriculum's list show whole`, async ({
    page,
    problems,
  }) => {
    // Sized before the app opens, so it lays out at this size from the start; `expectNoCuts` reads
    // the same size back for its scrolling.
    await page.setViewportSize(size);
    await applyScenario('bell-three-unseen');
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    await visible(page, 'dashboard-bell').click();
    const centre = visible(page, 'notifications-screen');
    await expect(centre.getByRole('button', { name: 'Bildirim butonu 0' })).toBeVisible();
    await expectNoCuts(page, `notifications-${device}-general`, 3);
    // The first item names the screenshots, the second the tab. Order matters: the replies tab
    // must come last, because the row pressed after the loop has to be a reply for its sheet to
    // open.
    for (const [tab, name] of [
      ['daily', 'Günlük Mesajlar'],
      ['replies', 'Hata Bildirimleri'],
    ] as const) {
      await centre.getByRole('tab', { name: `${name} kategori butonu` }).click();
      await expect(centre.getByRole('button', { name: 'Bildirim butonu 0' })).toBeVisible();
      await expectNoCuts(page, `notifications-${device}-${tab}`, 2);
    }
    await centre.getByRole('button', { name: 'Bildirim butonu 0' }).click();
    await expect(visible(page, 'reply-sheet-time')).toBeVisible();
    await settled(page);
    await expectNoCuts(page, `notifications-${device}-reply`, 2);
    expect(problems.errors).toEqual([]);
  });

  test(`on a ${device} a curriculum's notifications show whole`, async ({ page, problems }) => {
    await page.setViewportSize(size);
    await applyScenario('earlier-curriculum');
    await signInOnEarlierCurriculum(page);
    await openFirstCurriculum(page);
    await visible(page, 'concept-main-notifications').click();
    const screen = visible(page, 'concept-notifications-screen');
    await expect(screen.getByRole('button', { name: 'Bildirim Butonu 0' })).toBeVisible();
    await expectNoCuts(page, `concept-notifications-${device}`, 4);
    expect(problems.errors).toEqual([]);
  });
}
