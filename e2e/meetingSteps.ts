// Steps of the live-meeting roads: the stand-in's meeting controls, rejoining a running
// meeting, leaving it, and the Miravo reminder with its provider test.
import type { FrameLocator, Locator, Page } from '@playwright/test';

import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { expect, standInUrl } from './fixtures';
import { reachable, settled } from './layoutSteps';
import { withFlags } from './startMarks';
import { openSignedOut, sideMenuItem, signIn, signInFromIntroduction } from './signinSteps';

/** The meeting pages capture the camera and microphone: Chromium's fake devices, granted without a prompt. */
export const CAPTURE = {
  permissions: ['notifications', 'camera', 'microphone'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
};

export const control = async (path: string, body: unknown): Promise<Response> => {
  const response = await fetch(`${standInUrl}/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return response;
};
export const pushEvent = (event: string, payload: unknown) =>
  control('realtime/emit', { event, payload });
export async function received(event: string): Promise<{ payload: unknown; at: number }[]> {
  const all = (await (await fetch(`${standInUrl}/__standin/realtime/received`)).json()) as {
    event: string;
    payload: unknown;
    at: number;
  }[];
  return all.filter((item) => item.event === event);
}

export const videoFrame = (page: Page) =>
  page.frameLocator('[data-testid="threep-meet-video-frame"]');
export const chatFrame = (page: Page) =>
  page.frameLocator('[data-testid="threep-meet-chat-page-frame"]');

export async function playing(frame: FrameLocator, testId: string): Promise<boolean> {
  return frame
    .getByTestId(testId)
    .evaluate(
      (video: HTMLVideoElement) => !video.paused && video.readyState >= 2 && video.videoWidth > 0,
    );
}

/** Signs in with a running meeting and rejoins it from the dialog. */
export async function rejoin(page: Page): Promise<void> {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  const dialog = page.getByTestId('threep-rejoin-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  // A press while the dialog still fades in can miss it; the room's chunk may load slowly.
  await settled(dialog);
  await dialog.getByText('Görüşmeye Katıl', { exact: true }).click();
  await expect(page.getByTestId('threep-meet-room')).toBeVisible({ timeout: 30_000 });
  await expect(videoFrame(page).getByTestId('meeting-status')).toHaveText('Görüşmedesin', {
    timeout: 20_000,
  });
}

/** Signed in with a meeting under way, its rejoin dialog put off ("Vazgeç"). */
export async function signInPuttingOffRejoin(page: Page): Promise<void> {
  await signIn(page);
  const dialog = page.getByTestId('threep-rejoin-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  // A press while the dialog still fades in can miss it.
  await settled(dialog);
  await dialog.getByText('Vazgeç', { exact: true }).click();
  await expect(dialog).toBeHidden();
}

export async function leaveRoom(page: Page): Promise<void> {
  const leave = page.getByTestId('threep-meet-leave');
  // A dialog closed just before fades out over the room and takes the tap meanwhile.
  await expect.poll(() => reachable(leave), { message: 'the leave button takes a tap' }).toBe(true);
  await leave.click();
  await page.getByTestId('threep-meet-leave-dialog').getByText('Ayrıl', { exact: true }).click();
}

export async function expectMiravoDashboard(page: Page): Promise<void> {
  await expect(page.getByTestId('threep-rating')).toBeHidden();
  // The dashboard's segments, or its launch page while the new flows are off.
  await expect(
    page
      .getByTestId(/^(threep-zaply-segment|threep-zaply-launch)$/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
}

export async function withReminder(page: Page): Promise<void> {
  await withFlags(page, {
    meetingProviderTestConfig: JSON.stringify({ showTestModal: true, showLaterButton: true }),
  });
}

export async function openMiravo(page: Page): Promise<void> {
  await sideMenuItem(page, 'side-menu-zaply');
}

/** Signed in with the connection reminder on, on Miravo's dashboard with the reminder up. */
export async function miravoReminder(page: Page): Promise<Locator> {
  await withReminder(page);
  await signIn(page);
  await openMiravo(page);
  const reminder = page.getByText('Bağlantı Testi Gerekli!');
  await expect(reminder).toBeVisible({ timeout: 20_000 });
  return reminder;
}

/**
 * The reminder's "Testi Başlat": the provider test takes its session, is passed and closes.
 * `meanwhile` runs while the test is open, its session taken.
 */
export async function passProviderTest(
  page: Page,
  meanwhile?: () => Promise<unknown>,
): Promise<void> {
  await page.getByText('Testi Başlat', { exact: true }).click();
  const providerTest = page.getByTestId('threep-provider-test');
  await expect(providerTest).toBeVisible();
  const frame = page.frameLocator('[data-testid="threep-provider-test-page-frame"]');
  await expect(frame.getByTestId('provider-test-token')).toHaveText('Oturum alındı');
  await meanwhile?.();
  await frame.getByText('JANUS incelendi').click();
  await frame.getByText('Testi Tamamla').click();
  await expect(providerTest).toBeHidden();
}

export async function analyticsEvents(): Promise<
  { event_type?: string; event_properties?: object }[]
> {
  return (await (await fetch(`${standInUrl}/__standin/analytics`)).json()) as never;
}
