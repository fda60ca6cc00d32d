// The add-on services' roads: Miravo and Vanelo from the side menu and the coaching tab, as a
// student taps and types, each with a write that fails.
import type { Page } from '@playwright/test';

import {
  cancelVaneloLesson,
  chooseVaneloHour,
  createVaneloLesson,
  noonOnServer,
  openVaneloAppointments,
  pickTopicAndPhoto,
  signedInOnPhone,
  visible,
} from './addonSteps';
import { CAPTURE, openMiravo } from './meetingSteps';
import {
  addFault,
  applyScenario,
  expect,
  resetStandIn,
  SERVER_FAILURE_SAID,
  standInUrl,
  test,
} from './fixtures';
import { findCuts, PHONE, settled, TABLET } from './layoutSteps';

// The room captures the fake camera: traces and failure screenshots of such pages hang the teardown.
test.use({ ...CAPTURE, trace: 'off', screenshot: 'off' });
// The tests book, cancel and place appointments and arm faults on one server, so every test starts
// from the same reset data; the card, slot and row indexes used below count on it.
test.beforeEach(resetStandIn);
// Playwright's default of 30 seconds per test would be used up by one slow step here, since single
// waits alone may take 20 or 30 seconds and a test strings many of them together.
test.setTimeout(180_000);

/**
 * Both prefixes are paths without a host: they go into the fault rules, and the coaching one also
 * into a browser route pattern and a URL match.
 */
const ZAPLY = '/live-zaply-bff-svc/api';
const COACH = '/live-coach-bff-svc/api';

/**
 * The function is serialised and run inside the page, with '#root' passed as its argument. It
 * looks once and doesn't retry, so the layout has to be at rest before the call. Comparing all
 * three lists in one go makes a failure print every offending entry.
 */
async function noCuts(page: Page): Promise<void> {
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
}

/**
 * Takes a picture and checks the layout at each size, then hands the page back at phone size,
 * which the steps after a call rely on. The name must be unique within a test: 'topic' gives
 * topic-phone.png and topic-tablet.png, and a second 'topic' would overwrite them.
 */
async function bothSizes(
  page: Page,
  name: string,
  testInfo: { outputPath: (file: string) => string },
) {
  // `as const` keeps each entry a pair of name and viewport; without it both values would get the
  // union type and `setViewportSize` would not accept the second.
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    await page.setViewportSize(viewport);
    await settled(page);
    // Taken before the check, so a layout that fails it still leaves its picture; automatic
    // screenshots are off in these tests.
    await page.screenshot({ path: testInfo.outputPath(`${name}-${size}.png`) });
    await noCuts(page);
  }
  await page.setViewportSize(PHONE);
}

test('Miravo instant: a cropped gallery photo goes up, the search finds a teacher and offers the room', async ({
  page,
}, testInfo) => {
  await noonOnServer();
  await signedInOnPhone(page);
  await openMiravo(page);
  await expect(visible(page, 'threep-zaply-appointments')).toBeVisible({ timeout: 20_000 });
  await bothSizes(page, 'miravo-booked', testInfo);
  await pickTopicAndPhoto(page);
  await bothSizes(page, 'topic', testInfo);
  // The wait is set up before the tap and awaited after it: a request sent right after the tap
  // could otherwise pass unseen.
  const upload = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().includes('/storage/zaply/'),
  );
  await visible(page, 'threep-topic-search').click();
  // The upload goes to storage without the session's authorization header. Playwright gives header
  // names in lower case, hence the spelling of the key.
  expect((await upload).headers().authorization).toBeUndefined();
  await expect(visible(page, 'threep-instant-countdown')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('found-phone.png') });
  await expect(visible(page, 'threep-instant-connect')).toBeEnabled({ timeout: 30_000 });
});

test('Miravo instant: a photo storage refuses still searches, with a warning', async ({
  page,
}, testInfo) => {
  await noonOnServer();
  await signedInOnPhone(page);
  await openMiravo(page);
  await visible(page, 'threep-zaply-segment-lecture').click();
  await expect(visible(page, 'threep-instant-search')).toBeEnabled({ timeout: 20_000 });
  await bothSizes(page, 'miravo-instant', testInfo);
  await pickTopicAndPhoto(page);
  // The upload starts with the search tap, so the fault has to be armed before it. It refuses one
  // PUT and is then spent.
  await addFault({
    method: 'PUT',
    path: '/storage/zaply/{folder}/{file}',
    kind: 'status',
    status: 403,
    times: 1,
  });
  await visible(page, 'threep-topic-search').click();
  await expect(
    page.getByText('Bazı fotoğraflar gönderilemedi; arama diğerleriyle devam ediyor.'),
  ).toBeVisible();
  // The stop button shows that the search really is running after the refused photo, beyond what
  // the warning's text claims.
  await expect(visible(page, 'threep-instant-stop')).toBeVisible({ timeout: 20_000 });
});

/**
 * Posts from the test process straight to the server, past the page, so the app has to pick the
 * appointment up by itself; callers therefore wait up to 20 seconds for it to show.
 */
async function placeAppointment(service: string, startsInMinutes: number): Promise<void> {
  const res = await fetch(`${standInUrl}/__standin/appointments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ service, startsInMinutes }),
  });
  // A rejected placement fails here at once instead of as a timeout on a card or banner that never
  // comes.
  expect(res.status).toBe(201);
}

// Matematik (tomorrow's lesson) and Fizik are matched; Kimya waits for its instructor.
test('Miravo booking: Kimya assigned, refused at the hour of Matematik, created, its card, cancelled; refused writes keep what was chosen', async ({
  page,
}, testInfo) => {
  await signedInOnPhone(page);
  await openMiravo(page);
  await expect(visible(page, 'threep-lesson-carousel')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('threep-lesson-upcoming-0')).toBeAttached({ timeout: 20_000 });
  // Cards count from zero, so this is the third, Kimya. The card keeps its index through the whole
  // test while its button changes: assign, create, upcoming with cancel, then create again.
  const index = '2';
  await page.getByTestId(`threep-lesson-assign-${index}`).click();
  const create = page.getByTestId(`threep-lesson-create-${index}`);
  await expect(create).toBeAttached({ timeout: 20_000 });
  await create.click();
  await expect(visible(page, 'threep-create-page')).toBeVisible();
  // The second day offered, counting from zero.
  const tomorrow = page.getByTestId(/^threep-create-day-/).nth(1);
  await tomorrow.click();
  await visible(page, 'threep-create-slot-0').click();
  await visible(page, 'threep-create-topic').click();
  await visible(page, 'threep-create-topic-option-0').click();
  // Waits for the option list to close, so that it doesn't cover the page in the pictures that
  // follow.
  await expect(page.getByTestId('threep-create-topic-option-0')).toBeHidden();
  await bothSizes(page, 'create', testInfo);
  // A refused creation keeps the day, the slot and the topic.
  await addFault({
    method: 'POST',
    path: `${ZAPLY}/v1/appointments`,
    kind: 'status',
    status: 500,
    times: 1,
  });
  await visible(page, 'threep-create-submit').click();
  await expect(page.getByTestId('toast-error').first()).toContainText(SERVER_FAILURE_SAID);
  await expect(visible(page, 'threep-create-page')).toBeVisible();
  // The button stays enabled only while a slot and a topic are still chosen.
  await expect(visible(page, 'threep-create-submit')).toBeEnabled();
  // Tomorrow's 17:00 is Matematik's: a second lesson there is refused with its reason, and the
  // page stays for another hour.
  await visible(page, 'threep-create-slot-2').click();
  await visible(page, 'threep-create-submit').click();
  await expect(
    page.getByText('Bu saatte başka bir dersin var. Lütfen başka bir saat seç.'),
  ).toBeVisible();
  await expect(visible(page, 'threep-create-page')).toBeVisible();
  // Only the hour is changed; the topic is still the one picked before both refusals, and the
  // create needs it.
  await visible(page, 'threep-create-slot-0').click();
  await visible(page, 'threep-create-submit').click();
  await expect(page.getByTestId(`threep-lesson-upcoming-${index}`)).toBeAttached({
    timeout: 20_000,
  });
  // A refused cancellation keeps the card; the next one goes through.
  await addFault({
    method: 'DELETE',
    path: `${ZAPLY}/v1/appointments/{appointmentId}`,
    kind: 'status',
    status: 500,
    times: 1,
  });
  await page.getByTestId(`threep-lesson-cancel-${index}`).click();
  await visible(page, 'threep-dialog-approve').click();
  await expect(page.getByTestId('toast-error').first()).toContainText(SERVER_FAILURE_SAID);
  await expect(page.getByTestId(`threep-lesson-upcoming-${index}`)).toBeAttached();
  await page.getByTestId(`threep-lesson-cancel-${index}`).click();
  await visible(page, 'threep-dialog-approve').click();
  // The card returns to create and not to assign: cancelling the lesson leaves the instructor
  // matched.
  await expect(page.getByTestId(`threep-lesson-create-${index}`)).toBeAttached({ timeout: 20_000 });

  // A lesson placed half an hour ahead counts down on its card.
  await placeAppointment('zaply', 30);
  const countdown = page.getByTestId('threep-lesson-countdown-0');
  // Thirty minutes ahead reads 00:30:00 at first and 00:29:59 a second later, so both minutes are
  // accepted.
  await expect(countdown).toHaveText(/^00:(29|30):\d\d$/, { timeout: 20_000 });
  const first = await countdown.textContent();
  // The text read a moment ago must change within 10 seconds, which proves that the countdown
  // ticks and isn't drawn just once.
  await expect(countdown).not.toHaveText(first ?? '', { timeout: 10_000 });
});

test('Vanelo booking: the coach confirmed, the seeded lesson cancelled, a new one booked in the sheet; a dropped create keeps the sheet', async ({
  page,
}, testInfo) => {
  await signedInOnPhone(page);
  await openVaneloAppointments(page);
  await bothSizes(page, 'vanelo-booked', testInfo);
  await cancelVaneloLesson(page);
  await chooseVaneloHour(page, 1);
  await bothSizes(page, 'booking-sheet', testInfo);
  await visible(page, 'threep-booking-confirm-date').click();
  // A create lost on the way keeps the summary open for another try. The connection is cut in
  // the browser: the browser itself would send the POST again over a fresh one.
  const create = `**${COACH}/v1/appointments`;
  // Only the POST is cut; other methods on the same address fall through, so the appointments can
  // still be read.
  await page.route(create, (route) =>
    route.request().method() === 'POST' ? route.abort('connectionreset') : route.fallback(),
  );
  const dropped = page.waitForEvent('requestfailed', {
    predicate: (request) => request.url().includes(`${COACH}/v1/appointments`),
    timeout: 20_000,
  });
  await visible(page, 'threep-booking-create').click();
  await dropped;
  // Must name the same pattern as the route above, or the create further down would be cut as
  // well.
  await page.unroute(create);
  // The button is busy while the create runs: free again, the create has ended.
  await expect(visible(page, 'threep-booking-create')).toBeEnabled();
  await settled(page);
  // A check for absence passes at once, so it means something only after the create has ended and
  // the page has settled.
  await expect(page.getByText('Randevun Oluşturuldu.')).toHaveCount(0);
  await expect(visible(page, 'threep-booking-sheet')).toBeVisible();
  // Books from the sheet that stayed open, with the hour chosen before the cut.
  await createVaneloLesson(page);
  await visible(page, 'threep-coach-cancel').click();
  await visible(page, 'threep-dialog-approve').click();
  await expect(visible(page, 'threep-coach-book')).toBeVisible({ timeout: 20_000 });

  // An appointment within three hours stands in the banner, which cancels one over an hour away.
  await expect(page.getByText('Randevun iptal edildi!')).toHaveCount(0, { timeout: 20_000 });
  // Ninety minutes lies inside the banner's three hours and above the one hour that cancelling
  // needs. The earlier cancellation message is gone by now, so the same text below can only come
  // from the banner.
  await placeAppointment('coaching', 90);
  const banner = visible(page, 'threep-appointment-toaster');
  await expect(banner.getByTestId('threep-appointment-toaster-countdown')).toHaveText(
    /^01:(29|30):\d\d sn$/,
    { timeout: 20_000 },
  );
  await bothSizes(page, 'vanelo-banner', testInfo);
  await banner.getByTestId('threep-appointment-toaster-cancel').click();
  // Scoped to the banner's own dialog, because the approve button's test id is shared with other
  // dialogs.
  await visible(page, 'threep-appointment-toaster-dialog')
    .getByTestId('threep-dialog-approve')
    .click();
  await expect(page.getByText('Randevun iptal edildi!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('threep-appointment-toaster')).toHaveCount(0, { timeout: 20_000 });
});

test('Vanelo history: a row opens the meeting detail, rated from there; a refused rating keeps it', async ({
  page,
}, testInfo) => {
  await signedInOnPhone(page);
  await visible(page, 'tab-bar-coachDashboard').click();
  await expect(visible(page, 'threep-instant-coach')).toBeVisible({ timeout: 20_000 });
  await bothSizes(page, 'vanelo-instant', testInfo);
  await visible(page, 'threep-history-expand').click();
  await expect(visible(page, 'threep-history-row-1')).toBeVisible({ timeout: 20_000 });
  await bothSizes(page, 'history-up', testInfo);
  // The second meeting has no rating yet.
  await visible(page, 'threep-history-row-1').click();
  await expect(visible(page, 'threep-meeting-detail')).toBeVisible({ timeout: 20_000 });
  await bothSizes(page, 'detail', testInfo);
  await visible(page, 'threep-detail-rate').click();
  const rating = visible(page, 'threep-rating');
  await expect(rating).toBeVisible();
  // The detail's own stars, read-only, lie under the rating: its stars are the ones to tap.
  await rating.getByTestId('threep-rating-star-5').click();
  await rating.getByTestId('threep-rating-comment-expert').click();
  // The keys go to whatever has the focus, which the tap on the comment field has just set.
  await page.keyboard.type('Çok teşekkürler hocam 😊');
  const feedback = `${COACH}/v1/feedbacks/student-interaction-feedbacks`;
  // Refuses the first save only; the second tap on the same button goes through.
  await addFault({ method: 'PATCH', path: feedback, kind: 'status', status: 400, times: 1 });
  await visible(page, 'threep-rating-save-first').click();
  await expect(page.getByTestId('toast-error').filter({ visible: true }).first()).toContainText(
    'İstek işlenemedi. Lütfen tekrar dene. (BAD_REQUEST)',
  );
  await expect(visible(page, 'threep-rating-comment-expert')).toHaveValue(
    'Çok teşekkürler hocam 😊',
  );
  await visible(page, 'threep-rating-save-first').click();
  // Rating is saved in two steps: the second save button appears once the first save is accepted,
  // and it closes the rating.
  await expect(visible(page, 'threep-rating-save-second')).toBeVisible({ timeout: 20_000 });
  await visible(page, 'threep-rating-save-second').click();
  await expect(visible(page, 'threep-rating')).toBeHidden({ timeout: 20_000 });
  await expect(visible(page, 'threep-meeting-detail')).toBeVisible();
});

test('Vanelo in maintenance only: its tab shows the notice, Miravo stays open', async ({
  page,
}, testInfo) => {
  // The flag is a JSON string handed over at sign-in and names just one service; the other is
  // opened in the same session to show that the notice doesn't spread.
  await signedInOnPhone(page, { threePMaintenancePlaceholder: '{"coach": true}' });
  await visible(page, 'tab-bar-coachDashboard').click();
  await expect(visible(page, 'threep-maintenance')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Görüşmelere Kısa Bir Ara')).toBeVisible();
  await bothSizes(page, 'maintenance', testInfo);
  await visible(page, 'tab-bar-dashboard').click();
  await openMiravo(page);
  await expect(visible(page, 'threep-zaply-segment')).toBeVisible({ timeout: 20_000 });
});

test('the preview dashboard under the menu item leads to the past appointments and their search', async ({
  page,
}, testInfo) => {
  // Comes after the reset, which runs before each test, and before sign-in, so that the app starts
  // with this menu.
  await applyScenario('zaply-v2-menu');
  await signedInOnPhone(page);
  await openMiravo(page);
  await expect(page.getByText('Yaklaşan Dersin Var')).toBeVisible({ timeout: 20_000 });
  await bothSizes(page, 'preview', testInfo);
  await visible(page, 'threep-preview-tab-1').click();
  // The lesson filter's option sheet comes in a chunk of its own; a choice only relabels the button.
  await visible(page, 'threep-preview-filter').click();
  await expect(page.getByText('Ders Seç')).toBeVisible({ timeout: 20_000 });
  await bothSizes(page, 'preview-filter', testInfo);
  await visible(page, 'select-option-1').click();
  await expect(visible(page, 'threep-preview-filter')).toContainText('Matematik');
  await visible(page, 'threep-preview-past').click();
  const search = visible(page, 'threep-preview-search-0');
  await search.click();
  await page.keyboard.type('Çağrı Öğretmen 😊');
  // The clear button shows that the typed text reached the search field.
  await expect(visible(page, 'threep-preview-search-clear-0')).toBeVisible();
  await bothSizes(page, 'past', testInfo);
});

test('a landing card opens the store page of the add-on app', async ({ page }, testInfo) => {
  await signedInOnPhone(page);
  await openMiravo(page);
  await visible(page, 'threep-zaplyLanding-open').click();
  await expect(visible(page, 'threep-landing-zaply')).toBeVisible({ timeout: 20_000 });
  await bothSizes(page, 'landing', testInfo);
  // The store is outside the test's network: the request for its page is what counts.
  const store = page
    .context()
    .waitForEvent('request', (request) => request.url().includes('miravo'));
  // The listener sits on the whole context, so it also sees a request made by a new tab that the
  // tap may open.
  await visible(page, 'threep-landing-open').click();
  expect((await store).url()).toMatch(/^https:\/\/.*miravo/);
});
