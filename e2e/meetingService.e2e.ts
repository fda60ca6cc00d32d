// A meeting is its own service's, whichever dashboard shows its banner: a coaching appointment
// joined from the banner over Miravo's dashboard keeps its coach in the room and in the rating,
// and the rating keeps its page and notes over a reload.
import { SERVICE_BASE_PATHS } from '../dev-server/core/services';
import { visible } from './addonSteps';
import { addFault, clearFaults, expect, resetStandIn, test } from './fixtures';
import { boxOf, PHONE, settled, TABLET } from './layoutSteps';
import {
  CAPTURE,
  control,
  leaveRoom,
  openMiravo,
  pushEvent,
  signInPuttingOffRejoin,
  videoFrame,
} from './meetingSteps';
import { expectHome } from './signinSteps';

test.use({ ...CAPTURE, trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(240_000);

/**
 * The two addresses differ in the service's base path alone, and that is how the listeners below
 * tell whose rating a request belongs to.
 */
const FEEDBACK = `${SERVICE_BASE_PATHS['live-coach']}/v1/feedbacks/student-interaction-feedbacks`;
const ZAPLY_FEEDBACK = `${SERVICE_BASE_PATHS.zaply}/v1/feedbacks/student-interaction-feedbacks`;
// The rating's first page as the road fills it in.
const FIRST_PAGE = {
  rating: 4,
  feedbackOptionIds: [],
  commentToExpert: 'Planımı birlikte yaptık 👍',
  commentToBackoffice: null,
};

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`a coaching appointment joined from Miravo's dashboard is the coaching one's to the end of its rating (${size})`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    // Minus one puts the start a minute in the past, so the meeting is already under way. It has
    // to exist before the sign-in, which waits for the rejoin dialog.
    await control('appointments', { service: 'coaching', startsInMinutes: -1 });
    // Both listeners are attached before the sign-in, so they cover the whole road. This one takes
    // every method: even a read of the other service's feedback would show up in the last check.
    const zaplyFeedback: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(ZAPLY_FEEDBACK)) zaplyFeedback.push(request.url());
    });
    // Bodies are noted when a request is sent, whatever its answer, so the refused save is kept as
    // well. Reads of the same address are passed over.
    const saved: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes(FEEDBACK) && request.method() === 'PATCH')
        saved.push(request.postDataJSON());
    });

    // The dialog would lead into the room too; putting it off leaves the banner as the way in.
    await signInPuttingOffRejoin(page);
    await openMiravo(page);
    await expect(visible(page, 'threep-zaply-segment')).toBeVisible();
    const banner = visible(page, 'threep-appointment-toaster');
    await banner.getByTestId('threep-appointment-toaster-connect').click();
    await expect(page.getByTestId('threep-meet-room')).toBeVisible({ timeout: 30_000 });
    await expect(videoFrame(page).getByTestId('meeting-status')).toHaveText('Görüşmedesin', {
      timeout: 20_000,
    });

    // The room's backup dialog names the coach.
    await pushEvent('MEETING_ISSUE_CREATED_EVENT', {
      backupVideoCallProvider: 'GOOGLE_MEET',
      backupVideoCallProviderUrl: 'https://meet.google.com/abc-defg-hij',
    });
    const backup = page.getByTestId('threep-meet-backup-dialog');
    await expect(backup).toContainText(
      'Görüşmede yaşanan sorun nedeniyle koçun seni alternatif bir linkte bekliyor. Hemen katılmak için "Görüşmeye Katıl" butonuna tıkla.',
    );
    await settled(backup);
    await page.screenshot({ path: testInfo.outputPath(`backup-${size}.png`) });
    await backup.getByTestId('threep-dialog-close').click();
    await expect(backup).toBeHidden();

    await leaveRoom(page);
    const rating = page.getByTestId('threep-rating');
    await expect(rating).toBeVisible({ timeout: 20_000 });
    // The address is the coaching service's although the room was entered from Miravo's dashboard.
    await expect(page).toHaveURL(/\/vanelo\/rating/);
    await expect(rating).toContainText('Vanelo Koçun');
    await rating.getByTestId('threep-rating-star-4').click();
    // The options are shown but none is pressed, which is why `FIRST_PAGE` expects an empty
    // `feedbackOptionIds`.
    await expect(rating.getByTestId(/^threep-rating-option-/).first()).toBeVisible();
    await rating.getByTestId('threep-rating-comment-expert').click();
    await page.keyboard.type('Planımı birlikte yaptık 👍');

    // A refused save stays with what was typed; the next one is accepted by the coaching service.
    await addFault({ method: 'PATCH', path: FEEDBACK, kind: 'status', status: 500, times: 1 });
    // The wait is set up before the press, since a quick answer could otherwise arrive unnoticed.
    // The same goes for `accepted` below.
    const refused = page.waitForResponse((r) => r.url().includes(FEEDBACK) && r.status() === 500);
    await rating.getByTestId('threep-rating-save-first').click();
    await refused;
    // The button coming back to life shows that the failure has been dealt with, so the second
    // press is a new attempt.
    await expect(rating.getByTestId('threep-rating-save-first')).toBeEnabled();
    await clearFaults();
    const accepted = page.waitForResponse((r) => r.url().includes(FEEDBACK) && r.ok());
    await rating.getByTestId('threep-rating-save-first').click();
    await accepted;
    await expect(rating.getByTestId('threep-rating-save-second')).toBeInViewport();

    // A reload on the second page keeps it with the note typed.
    await rating.getByTestId('threep-rating-comment-backoffice').click();
    await page.keyboard.type('Ses bir ara gitti.');
    await page.reload();
    await expect(rating.getByTestId('threep-rating-save-second')).toBeInViewport({
      timeout: 20_000,
    });
    await expect(rating.getByTestId('threep-rating-comment-backoffice')).toHaveValue(
      'Ses bir ara gitti.',
    );
    // The second page stands whole in the window, not part of the way there.
    await settled(rating);
    await expect(rating.getByText('Bize iletmek istediğin bir şey var mı?')).toBeInViewport({
      ratio: 1,
    });
    await expect(rating.getByTestId('threep-rating-comment-backoffice')).toBeInViewport({
      ratio: 1,
    });
    await page.screenshot({ path: testInfo.outputPath(`rating-reloaded-${size}.png`) });
    await rating.getByTestId('threep-rating-save-second').click();
    await expect(visible(page, 'threep-coach-segment')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/vanelo/);
    // `saved` runs in sending order: the refused first page, the accepted first page, then the
    // second page. The last body holds the second page's note alone, without a rating, so the
    // filter below leaves it out.
    expect(saved.at(-1)).toEqual({ commentToBackoffice: 'Ses bir ara gitti.' });
    // The refused first page and the accepted one sent the same: four stars, no option, the comment.
    expect(saved.filter((body) => (body as { rating?: number }).rating === 4)).toEqual([
      FIRST_PAGE,
      FIRST_PAGE,
    ]);
    expect(zaplyFeedback).toEqual([]);

    // Back leads home, never into the finished rating.
    await visible(page, 'threep-header-back').click();
    await expectHome(page);
    // Home is confirmed first, so this step back starts from a known place in the browser's
    // history.
    await page.goBack();
    await expect(page.getByTestId('threep-rating')).toBeHidden();
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`a due Miravo lesson is joined from its card, whose connect stands under its middle, and rated as Miravo's (${size})`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await control('appointments', { service: 'zaply', startsInMinutes: -1 });
    await signInPuttingOffRejoin(page);
    await openMiravo(page);
    const connect = page
      .getByTestId(/^threep-lesson-connect-/)
      .filter({ visible: true })
      .first();
    await expect(connect).toBeVisible({ timeout: 20_000 });
    // Inside `has`, the connect locator is searched within each card rather than from the page's
    // root, so this gives the first card that holds a visible connect button.
    const card = page
      .getByTestId(/^threep-lesson-card-/)
      .filter({ has: connect })
      .first();
    await settled(card);
    // Both boxes are read after the card has come to rest; a card still moving between the two
    // reads would shift one middle against the other.
    const [cardBox, buttonBox] = [await boxOf(card), await boxOf(connect)];
    // Compares the horizontal middles with one pixel to spare. A card at 16 and 358 wide has its
    // middle at 195; a button at 95 and 200 wide has it at 195 too, a difference of 0.
    expect(
      Math.abs(buttonBox.x + buttonBox.width / 2 - (cardBox.x + cardBox.width / 2)),
    ).toBeLessThanOrEqual(1);
    await page.screenshot({ path: testInfo.outputPath(`miravo-card-${size}.png`) });

    await connect.click();
    await expect(page.getByTestId('threep-meet-room')).toBeVisible({ timeout: 30_000 });
    await leaveRoom(page);
    const rating = page.getByTestId('threep-rating');
    await expect(rating).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/miravo\/rating/);
    await expect(rating).toContainText('Miravo Öğretmenin');
    // Closed without a star, the rating must still lead back to Miravo's dashboard, checked next
    // by its segment.
    await rating.getByTestId('threep-rating-close').click();
    await expect(visible(page, 'threep-zaply-segment')).toBeVisible({ timeout: 20_000 });
    await visible(page, 'threep-header-back').click();
    await expectHome(page);
  });
}
