import { DEMO_PROFILES } from '../dev-server/core/demoUsers';
import { SERVICE_BASE_PATHS } from '../dev-server/core/services';
import {
  addFault,
  applyScenario,
  clearFaults,
  expect,
  resetStandIn,
  SERVER_FAILURE_SAID,
  test,
} from './fixtures';
import { PHONE, settled, TABLET } from './layoutSteps';
import {
  analyticsEvents,
  CAPTURE,
  chatFrame,
  control,
  expectMiravoDashboard,
  leaveRoom,
  miravoReminder,
  passProviderTest,
  playing,
  pushEvent,
  received,
  rejoin,
  videoFrame,
} from './meetingSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ ...CAPTURE, trace: 'off', screenshot: 'off' });

test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const USER = DEMO_PROFILES.highSchool.sub;
const RECORD_KEY = `@providerTestStatus_${USER}`;

test('the Miravo reminder leads to the provider test, kept per user and device, and to the camera check', async ({
  page,
}, testInfo) => {
  await page.clock.install();
  const reminder = await miravoReminder(page);
  await page.screenshot({ path: testInfo.outputPath('reminder-phone.png') });

  // "Kamera": the camera and microphone check, closed with its report.
  await page.getByTestId('threep-reminder-camera').click();
  const check = page.getByTestId('threep-connection-test');
  await expect(check).toBeVisible();
  const checkFrame = page.frameLocator('[data-testid="threep-connection-test-page-frame"]');
  await expect(checkFrame.getByTestId('check-camera')).toHaveText('Kamera açık');
  await page.getByTestId('threep-connection-test-camera').click();
  await expect(checkFrame.getByTestId('check-camera')).toHaveText('Kamera kapalı');
  await page.screenshot({ path: testInfo.outputPath('connection-test-phone.png') });
  await page.getByTestId('threep-connection-test-close').click();
  await expect(check).toBeHidden();
  await expect
    .poll(
      async () =>
        (await analyticsEvents()).filter((e) => e.event_type === 'connection test closed').length,
    )
    .toBe(1);

  // Not tested yet: the reminder comes again, and "Testi Başlat" runs the provider test.
  await expect(reminder).toBeVisible({ timeout: 20_000 });
  await passProviderTest(page);
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), RECORD_KEY))
    .toBe(JSON.stringify({ JANUS: true, isTestCompleted: true, ANTMEDIA: true }));

  // Back on the dashboard, done on this device: the reminder stays away past its 2 s check.
  await expectMiravoDashboard(page);
  await page.clock.runFor(4_000);
  await settled(page);
  await expect(reminder).toBeHidden();
});

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${device} the reminder stays away once the test is completed, also after a reload, and the dashboard answers taps`, async ({
    page,
    problems,
  }) => {
    await page.setViewportSize(size);
    await page.clock.install();
    const reminder = await miravoReminder(page);
    await passProviderTest(page);

    for (const reload of [false, true]) {
      if (reload) await page.reload();
      await expectMiravoDashboard(page);
      // Past the 2 s check: no reminder, and a tap on the dashboard reaches it.
      await page.clock.runFor(4_000);
      await settled(page);
      await expect(reminder).toBeHidden();
      await expect(page.getByTestId('threep-provider-test-reminder')).toHaveCount(0);
      for (const [value, panel] of [
        ['lecture', /^threep-instant-test$/],
        ['oneOnOneLecture', /^(threep-zaply-appointments|threep-zaply-launch)$/],
      ] as const) {
        await page.getByTestId(`threep-zaply-segment-${value}`).filter({ visible: true }).click();
        await expect(page.getByTestId(panel).filter({ visible: true }).first()).toBeVisible();
      }
    }
    await page.screenshot({ path: test.info().outputPath(`after-test-${device}.png`) });
    expect(problems.errors).toEqual([]);
  });
}

// ---------------------------------------------------------------------------------------------
// The room: rejoined from the dialog, with video, chat and whiteboard, then left and rated.

const MEET_LOG = `${SERVICE_BASE_PATHS.zaply}/v1/meeting-logs`;
const COACH_LOG = `${SERVICE_BASE_PATHS['live-coach']}/v1/meeting-logs`;

test('a running Miravo meeting: rejoined, video both ways, microphone, chat, whiteboard, left and rated', async ({
  page,
}, testInfo) => {
  await applyScenario('zaply-meeting-running');
  const logs: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/meeting-logs')) logs.push(r.url());
  });
  const log = page.waitForResponse((r) => r.url().includes(MEET_LOG));
  await rejoin(page);
  // The room's connection report is taken by the lesson's own service, with the device.
  const accepted = await log;
  expect(accepted.status()).toBe(200);
  expect(accepted.request().postDataJSON()).toMatchObject({
    meetingId: expect.any(String),
    interactionId: expect.any(String),
    participantId: expect.any(String),
    logData: {
      providerParticipantId: expect.any(String),
      roomId: expect.any(String),
      browserName: expect.any(String),
      userAgent: expect.any(String),
    },
  });
  expect(logs.every((url) => url.includes(MEET_LOG))).toBe(true);

  const video = videoFrame(page);
  await expect.poll(() => playing(video, 'meeting-own-video'), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => playing(video, 'meeting-far-video'), { timeout: 20_000 }).toBe(true);
  await expect.poll(async () => (await received('USER_CONNECTED_EVENT')).length).toBeGreaterThan(0);
  // The end date is asked for again once the page is in.
  await expect
    .poll(async () => (await received('MEETING_INFORMATION_REQUESTED_EVENT')).length)
    .toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('room-phone.png') });

  // The microphone goes off; its bubble names the next press.
  await page.getByTestId('threep-meet-microphone').click();
  await expect(page.getByText('Mikrofonu Aç', { exact: true })).toBeVisible();
  await expect(video.getByTestId('meeting-microphone')).toHaveText('Mikrofon kapalı');

  // Chat: typed in the page, echoed by the expert; the unread mark shows once the sheet is closed.
  await page.getByTestId('threep-meet-chat').click();
  const chat = chatFrame(page);
  await expect(chat.getByTestId('chat-expert')).not.toHaveText('');
  await chat.getByTestId('chat-field').click();
  await page.keyboard.type('merhaba öğretmenim 😊');
  await page.keyboard.press('Enter');
  await expect(chat.getByTestId('chat-own-message')).toHaveText('merhaba öğretmenim 😊');
  await expect(chat.getByTestId('chat-expert-message')).toHaveText('Aldım: merhaba öğretmenim 😊');
  const sent = (await received('GENERIC_EVENT')).at(-1)?.payload as {
    payload?: { sender?: string; content?: string };
  };
  expect(sent.payload).toMatchObject({ sender: 'STUDENT', content: 'merhaba öğretmenim 😊' });
  await page.screenshot({ path: testInfo.outputPath('chat-phone.png') });
  await chat.getByTestId('chat-close').click();
  await expect(page.getByTestId('threep-meet-chat-sheet')).toBeHidden();
  await expect(page.getByTestId('threep-meet-unread')).toBeVisible();

  // A reopened chat replays both messages to the fresh page.
  await page.getByTestId('threep-meet-chat').click();
  await expect(chatFrame(page).getByTestId('chat-expert-message')).toHaveText(
    'Aldım: merhaba öğretmenim 😊',
  );
  await expect(chatFrame(page).getByTestId('chat-own-message')).toHaveCount(1);
  await page.getByTestId('threep-meet-chat-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('threep-meet-unread')).toBeHidden();

  // The expert draws before the board is opened: the board shows it once it is in.
  await pushEvent('WHITE_BOARD', {
    strokes: [
      {
        color: '#0A65D2',
        points: [
          [10, 10],
          [200, 120],
        ],
      },
      {
        color: '#F85050',
        points: [
          [20, 200],
          [300, 40],
        ],
      },
    ],
  });
  await page.getByTestId('threep-meet-whiteboard').click();
  const board = page.frameLocator('[data-testid="threep-meet-whiteboard-page-frame"]');
  await expect(board.getByTestId('whiteboard-status')).toHaveText('2 çizgi');
  await page.screenshot({ path: testInfo.outputPath('whiteboard-phone.png') });
  await page.getByTestId('threep-meet-whiteboard-close').click();
  await expect(page.getByTestId('threep-meet-whiteboard-board')).toBeHidden();

  // Leaving asks the server, which ends the meeting; the rating follows.
  await leaveRoom(page);
  await expect(page.getByTestId('threep-meet-room')).toBeHidden();
  expect(await received('MEETING_TERMINATION_REQUESTED_EVENT')).toHaveLength(1);
  const rating = page.getByTestId('threep-rating');
  await expect(rating).toBeVisible();
  await page.getByTestId('threep-rating-star-4').click();
  const options = page.getByTestId(/^threep-rating-option-/);
  await expect(options.first()).toBeVisible();
  await options.nth(0).click();
  await options.nth(1).click();
  await page.getByTestId('threep-rating-comment-expert').click();
  await page.keyboard.type('Çok güzel anlattı 🙏');
  await page.screenshot({ path: testInfo.outputPath('rating-phone.png') });
  await page.getByTestId('threep-rating-save-first').click();
  await expect(page.getByTestId('threep-rating-save-second')).toBeInViewport();
  await page.getByTestId('threep-rating-save-second').click();
  await expectMiravoDashboard(page);
});

test('refused rating saves keep the page and its input; a refused connection log keeps the room open', async ({
  page,
}) => {
  await control('appointments', { service: 'coaching', startsInMinutes: -3 });
  // The coaching meeting's report goes to the coaching service, which refuses it here.
  await addFault({ method: 'POST', path: COACH_LOG, kind: 'status', status: 500 });
  const zaplyLogs: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(MEET_LOG)) zaplyLogs.push(r.url());
  });
  const log = page.waitForResponse((r) => r.url().includes(COACH_LOG));
  await rejoin(page);
  expect((await log).status()).toBe(500);
  expect(zaplyLogs).toEqual([]);
  await leaveRoom(page);
  await expect(page.getByTestId('threep-rating')).toBeVisible();

  const coachEvents = async () =>
    (await analyticsEvents()).filter((e) => e.event_type === 'coach meeting rated').length;
  const feedback = `${SERVICE_BASE_PATHS['live-coach']}/v1/feedbacks/student-interaction-feedbacks`;
  await page.getByTestId('threep-rating-star-5').click();
  await page.getByTestId('threep-rating-comment-expert').click();
  await page.keyboard.type('Çok güzel anlattı 🙏');

  // A 500, then a dropped connection: the first page stays with what was typed, no event.
  await addFault({ method: 'PATCH', path: feedback, kind: 'status', status: 500 });
  const refusedFirst = page.waitForResponse((r) => r.url().includes(feedback));
  await page.getByTestId('threep-rating-save-first').click();
  expect((await refusedFirst).status()).toBe(500);
  await expect(page.getByTestId('toast-error').filter({ visible: true }).first()).toContainText(
    SERVER_FAILURE_SAID,
  );
  await clearFaults();
  await addFault({ method: 'PATCH', path: feedback, kind: 'drop' });
  const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes(feedback));
  await page.getByTestId('threep-rating-save-first').click();
  await dropped;
  // The button is busy while the save runs: free again, the save has ended.
  await expect(page.getByTestId('threep-rating-save-first')).toBeEnabled();
  await clearFaults();
  await expect(page.getByTestId('threep-rating-comment-expert')).toHaveValue(
    'Çok güzel anlattı 🙏',
  );
  expect(await coachEvents()).toBe(0);
  await expect(page.getByText('Görüşmen nasıl geçti?')).toBeInViewport();

  // Accepted now; then the second page's save is refused with a 400 and stays.
  await page.getByTestId('threep-rating-save-first').click();
  await expect(page.getByTestId('threep-rating-save-second')).toBeInViewport();
  await expect.poll(coachEvents).toBe(1);
  await page.getByTestId('threep-rating-comment-backoffice').click();
  await page.keyboard.type('Teşekkürler 🎉');
  await addFault({ method: 'PATCH', path: feedback, kind: 'status', status: 400 });
  const refused = page.waitForResponse((r) => r.url().includes(feedback) && r.status() === 400);
  await page.getByTestId('threep-rating-save-second').click();
  await refused;
  await expect(page.getByTestId('threep-rating-save-second')).toBeEnabled();
  await expect(page.getByTestId('threep-rating-comment-backoffice')).toHaveValue('Teşekkürler 🎉');
  await expect(page.getByTestId('threep-rating')).toBeVisible();
  expect(await coachEvents()).toBe(1);
});

test('a meeting the system ended closes the room without a rating', async ({ page }) => {
  await applyScenario('zaply-meeting-running');
  await rejoin(page);
  await pushEvent('MEETING_ENDED_EVENT', {
    meetingReason: 'ENDED_BY_SYSTEM',
    connectionStatus: 'CONNECTED',
    meetingType: 'APPOINTMENT',
  });
  await expect(page.getByTestId('threep-meet-room')).toBeHidden();
  // The rating would take the room's place; the home is drawn instead.
  await expectHome(page);
  await settled(page);
  await expect(page.getByTestId('threep-rating')).toBeHidden();
});

test('a backup link opens on its listed host only, and the meeting ends 15 s after the last opening', async ({
  page,
  context,
}) => {
  await context.route('https://meet.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Yedek görüşme</h1>' }),
  );
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));
  await applyScenario('zaply-meeting-running');
  // The page's clock runs on its own and is moved on by the test over the 15 s.
  await page.clock.install();
  await rejoin(page);

  // An address off the list is refused with a toast.
  await pushEvent('MEETING_ISSUE_CREATED_EVENT', {
    backupVideoCallProvider: 'GOOGLE_MEET',
    backupVideoCallProviderUrl: 'https://evil.example/join',
  });
  const backup = page.getByTestId('threep-meet-backup-dialog');
  await expect(backup).toBeVisible();
  await backup.getByText('Görüşmeye Katıl', { exact: true }).click();
  // The refusal's toast comes instead of the opening.
  await expect(page.getByText('Bu görüşme bağlantısı açılamıyor.')).toBeVisible();
  expect(opened).toEqual([]);

  // The listed host: opened twice, one termination 15 s after the second opening.
  await pushEvent('MEETING_ISSUE_CREATED_EVENT', {
    newVideoCallProviderInfo: { name: 'GOOGLE_MEET' },
    backupVideoCallProviderUrl: 'https://meet.google.com/abc-defg-hij',
  });
  await expect(backup).toBeVisible();
  await backup.getByText('Görüşmeye Katıl', { exact: true }).click();
  await expect.poll(() => opened.length).toBe(1);
  await page.clock.runFor(3_000);
  await backup.getByText('Görüşmeye Katıl', { exact: true }).click();
  await expect.poll(() => opened.length).toBe(2);
  // 16 s after the first opening its timer would have fired: it was replaced. A termination
  // leaves from the timer's own run, which `runFor` has ended. The socket's heartbeat allows
  // about 20 s of jumps between two beats, so the jumps stay short.
  await page.clock.runFor(13_000);
  expect(await received('MEETING_TERMINATION_REQUESTED_EVENT')).toHaveLength(0);
  await page.clock.runFor(2_500);
  await expect
    .poll(async () => (await received('MEETING_TERMINATION_REQUESTED_EVENT')).length)
    .toBe(1);
  await expect(page.getByTestId('threep-rating')).toBeVisible();
  expect(await received('MEETING_TERMINATION_REQUESTED_EVENT')).toHaveLength(1);
});

// The rejoin dialog is for a meeting under way: not for one that has not begun.
const ACTIVE = '/v1/meetings/active';

for (const [service, startsInMinutes, shown] of [
  ['coaching', 10, false],
  ['zaply', 5, false],
  ['coaching', -3, true],
] as const) {
  test(`a ${service} appointment ${startsInMinutes > 0 ? `in ${startsInMinutes} minutes` : 'under way'}: the rejoin dialog shows = ${shown}, also after a reload`, async ({
    page,
    problems,
  }) => {
    await control('appointments', { service, startsInMinutes });
    const dialog = page.getByTestId('threep-rejoin-dialog');
    // A meeting not taken up leaves both services asked; the first that has one ends the asking.
    const bothAsked = () =>
      shown
        ? Promise.resolve()
        : Promise.all(
            [SERVICE_BASE_PATHS['live-coach'], SERVICE_BASE_PATHS.zaply].map((base) =>
              page.waitForResponse((r) => r.url().includes(`${base}${ACTIVE}`)),
            ),
          );
    let asked = bothAsked();
    await openSignedOut(page);
    await signInFromIntroduction(page);
    for (const reload of [false, true]) {
      if (reload) {
        asked = bothAsked();
        await page.reload();
      }
      await asked;
      if (shown) {
        await expect(dialog).toBeVisible({ timeout: 20_000 });
        await expect(dialog.getByText('Devam eden bir görüşmen var')).toBeVisible();
      } else {
        await expectHome(page);
        await settled(page);
        await expect(dialog).toHaveCount(0);
        await expect(page.getByText('Devam eden bir görüşmen var')).toHaveCount(0);
      }
    }
    await page.screenshot({
      path: test.info().outputPath(`rejoin-${service}-${startsInMinutes}.png`),
    });
    expect(problems.errors).toEqual([]);
  });
}
