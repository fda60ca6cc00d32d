// A write that fails once and goes through on the next try ends on its success: the red toast of
// the failed try goes with it, on the chats, the avatar, the city and the e-mail invitation sheet.
// The page's clock stands still from the failure on, so the toast's own ten seconds never run out:
// only the success can take it down.
import type { Locator, Page } from '@playwright/test';

import { addFault, clearFaults, expect, resetStandIn, test } from './fixtures';
import { PHONE, settled, TABLET } from './layoutSteps';
import { openInstructorChat, openMatchingRing, visible } from './messagesSteps';
import { chooseAnkara, openProfile } from './profileSteps';
import { addFlags } from './startMarks';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
test.afterEach(clearFaults);
test.setTimeout(150_000);

const MAIN = '/api/v1/online-education-bff-svc';
const LIVE_COACH = '/live-coach-bff-svc/api';
const ZAPLY = '/live-zaply-bff-svc/api';

const failureToast = (page: Page) => page.getByTestId('toast-error');

/** The next write to `path` (a path template of the stand-in) answers a bare 500. */
async function failOnce(method: string, path: string): Promise<void> {
  await addFault({ method, path, kind: 'status', status: 500, times: 1 });
}

const answered = (page: Page, method: string, path: string) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === method && new URL(response.url()).pathname.includes(path),
  );

/**
 * The first try fails and its toast shows; from then on the page's time stands still, and the
 * second try, sent by `retry`, goes through: no red toast is left.
 */
async function failThenSucceed(
  page: Page,
  write: { method: string; path: string; template?: string },
  retry: () => Promise<void>,
  shot: string,
): Promise<void> {
  await expect(failureToast(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath(`${shot}-failed.png`) });
  // A moment ahead: the page's time runs on while it is asked.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  const accepted = answered(page, write.method, write.path);
  await retry();
  expect((await accepted).ok()).toBe(true);
  await expect(failureToast(page)).toHaveCount(0);
  await page.clock.resume();
}

/** A message to the chat whose sends go to `path`: refused once, then sent again and shown. */
async function sendFailingOnce(page: Page, chat: Locator, path: string, shot: string) {
  await expect(chat.getByTestId('chat-bubble-expert').first()).toBeVisible();
  const text = 'Türevde zincir kuralını anlamadım.';
  await failOnce('POST', path);
  await chat.getByTestId('chat-input').click();
  await page.keyboard.type(text);
  await chat.getByTestId('chat-send').click();
  await failThenSucceed(
    page,
    { method: 'POST', path },
    () => chat.getByTestId('chat-send').click(),
    shot,
  );
  await expect(chat.getByTestId('chat-input')).toHaveValue('');
  await expect(chat.getByText(text)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${shot}-sent.png`) });
}

for (const size of [PHONE, TABLET]) {
  test(`at ${size.width}×${size.height} the coach chat: a send that fails, then goes through, leaves no red toast`, async ({
    page,
  }) => {
    await page.clock.install();
    await page.setViewportSize(size);
    const hub = await openMatchingRing(page);
    await expect(hub.getByTestId('coach-chat-row')).toBeVisible({ timeout: 15_000 });
    await hub.getByTestId('coach-chat-row').click();
    await sendFailingOnce(
      page,
      visible(page, 'chat-detail-screen'),
      `${LIVE_COACH}/v1/student-expert-chats/messages`,
      `coach-${size.width}`,
    );
  });
}

test('the instructor chat: a send that fails, then goes through, leaves no red toast', async ({
  page,
}) => {
  await page.clock.install();
  await page.setViewportSize(PHONE);
  const chat = await openInstructorChat(page);
  await sendFailingOnce(page, chat, `${ZAPLY}/v1/student-expert-chats/messages`, 'instructor');
});

/** The profile on a phone, the page's clock installed. */
async function profileOnPhone(page: Page): Promise<void> {
  await page.clock.install();
  await page.setViewportSize(PHONE);
  await openProfile(page);
}

test('the avatar: a save that fails, then goes through with another avatar, leaves no red toast', async ({
  page,
}) => {
  await profileOnPhone(page);
  await page.getByTestId('profile-avatar-edit').click();
  await page.getByTestId('profile-avatar-1').click();
  await failOnce('PATCH', `${MAIN}/student/avatars/{id}`);
  await page.getByTestId('profile-avatar-save').click();
  // The same write with another avatar: the failure is the save's, whichever avatar it carried.
  await failThenSucceed(
    page,
    { method: 'PATCH', path: `${MAIN}/student/avatars/` },
    async () => {
      await page.getByTestId('profile-avatar-2').click();
      await page.getByTestId('profile-avatar-save').click();
    },
    'avatar',
  );
  await expect(page.getByTestId('profile-avatar-save')).toBeHidden();
});

test('the city: a save that fails, then goes through, leaves the saved profile without a red toast', async ({
  page,
}) => {
  await profileOnPhone(page);
  await chooseAnkara(page);
  const path = `${MAIN}/profile/student-personal-information`;
  await failOnce('PATCH', path);
  await page.getByTestId('profile-city-editor-save').click();
  await failThenSucceed(
    page,
    { method: 'PATCH', path },
    () => page.getByTestId('profile-city-editor-save').click(),
    'city',
  );
  await expect(page.getByTestId('profile-city')).toContainText('Ankara');
  await expect(failureToast(page)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('city-saved.png') });
});

test('the e-mail invitation sheet: a send that fails, then goes through, shows its success alone', async ({
  page,
}) => {
  await addFlags(page, { isActiveKeloInvitationPhoneModalFlag: false });
  await profileOnPhone(page);
  await page.getByTestId('profile-invite').click();
  const sheet = page.getByTestId('kelo-mail-sheet');
  await expect(sheet.getByTestId('kelo-mail-row').first()).toBeVisible();
  const address = 'ogretmen.yeni@example.com';
  await sheet.getByTestId('kelo-mail-address').click();
  await page.keyboard.type(address);
  const path = `${MAIN}/pex-invitations/invitation-mail`;
  await failOnce('POST', path);
  const sendButton = page.getByRole('button', { name: 'Gönder butonu' });
  await sendButton.click();
  await failThenSucceed(page, { method: 'POST', path }, () => sendButton.click(), 'invitation');
  await expect(page.getByText(`${address} kelo sistemine davet edildi.`)).toBeVisible();
  await expect(failureToast(page)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('invitation-sent.png') });
});
