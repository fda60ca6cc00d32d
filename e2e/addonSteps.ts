// Steps the add-on services' roads share: noon on the server's clock, a signed-in phone, the way
// from Miravo's dashboard to its topic screen (a question photo chosen there) and Vanelo's booking,
// step by step.
import type { Page } from '@playwright/test';

import { expect, standInUrl } from './fixtures';
import { PHONE } from './layoutSteps';
import { signIn } from './signinSteps';
import { withFlags } from './startMarks';

/** Noon on the server's clock, inside the stand-in's service hours whatever the real time. */
export async function noonOnServer(): Promise<void> {
  const now = new Date();
  const noon = new Date(now);
  noon.setUTCHours(9, 0, 0, 0);
  await fetch(`${standInUrl}/__standin/realtime/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ offsetMs: noon.getTime() - now.getTime() }),
  });
}

/** Signed in on a phone, on the home tab, with the journeys' flags and any others given. */
export async function signedInOnPhone(page: Page, flags: Record<string, string> = {}) {
  await page.setViewportSize(PHONE);
  await withFlags(page, flags);
  await signIn(page);
}

export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** From Miravo's dashboard, the instant search's first kind of help opens the topic screen. */
export async function openTopicScreen(page: Page): Promise<void> {
  await visible(page, 'threep-zaply-segment-lecture').click();
  await expect(visible(page, 'threep-instant-search')).toBeEnabled({ timeout: 20_000 });
  await visible(page, 'threep-instant-search').click();
  await visible(page, 'threep-support-type-0').click();
  await expect(visible(page, 'threep-choose-topic')).toBeVisible();
}

/** Vanelo's tab on its one-to-one coaching, the coach confirmed and the seeded lesson shown. */
export async function openVaneloAppointments(page: Page): Promise<void> {
  await visible(page, 'tab-bar-coachDashboard').click();
  await visible(page, 'threep-coach-segment-oneOnOneCoaching').click();
  await visible(page, 'threep-coach-confirm').click();
  await expect(visible(page, 'threep-coach-upcoming')).toBeVisible({ timeout: 20_000 });
}

/** The upcoming Vanelo lesson cancelled through its dialog. */
export async function cancelVaneloLesson(page: Page): Promise<void> {
  await visible(page, 'threep-coach-cancel').click();
  await visible(page, 'threep-dialog-approve').click();
  await expect(page.getByText('Randevun iptal edildi!')).toBeVisible();
}

/** The booking sheet opened: its first topic, the open day of the given place, the first hour. */
export async function chooseVaneloHour(page: Page, openDay: number): Promise<void> {
  await visible(page, 'threep-coach-book').click();
  await expect(visible(page, 'threep-booking-sheet')).toBeVisible();
  await visible(page, 'threep-booking-topic-0').click();
  await visible(page, 'threep-booking-continue').click();
  await page
    .locator('[data-testid^="threep-booking-day-"]:not([aria-disabled="true"])')
    .nth(openDay)
    .click();
  await visible(page, 'threep-booking-slot-0').click();
}

/** The summary's create, accepted: the sheet closes on the booked lesson. */
export async function createVaneloLesson(page: Page): Promise<void> {
  await visible(page, 'threep-booking-create').click();
  await expect(page.getByText('Randevun Oluşturuldu.')).toBeVisible({ timeout: 20_000 });
  await expect(visible(page, 'threep-booking-sheet')).toBeHidden();
  await expect(visible(page, 'threep-coach-upcoming')).toBeVisible({ timeout: 20_000 });
}

// A 320 × 240 picture of a question, as a gallery photo.
const PHOTO = {
  name: 'soru.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAUAAAADwCAIAAAD+Tyo8AAACvklEQVR42u3dsQnAMAxFQY3i/Ze0a7cCI0vc9eFDolcnNtBWeAUgYEDAgIBBwICAAQEDAgYBAwIGBAwCBgQMCBgQMAgYEDAgYEDAIGBAwICAQcCAgAEBAwIGAQMCBgQMCBgEDAgYEDAIGBAwIGBAwCBgQMCAgEHAD61b4pE0W7a6bAnYQdgSsIBt2RKwgG3ZErCDsCVgAduyJWAB27IlYAdhy5aAHYQtAQvYli0BC9iWLQE7CFsCFrAtWwIWsC1bAhawLVsCdhC2BCxgW7YELGBbtgTsIGzZ6hEwIGBAwCBgQMCAgEHAgIABAQMCBgEDAgYEDAgYBAwIGBAwCBgQMCBgQMAgYEDAgIABAYOAAQEDAgYBAwIGBAyUBewfsLZsCdhB2BKwgG3ZErCAbdkSsIOwZUvADsKWgAVsy5aABWzLloAdhC0BC9iWLQEL2JYtAftItmwJ2EHYErCAbdkSsIBt2RKwg7BlS8AOwpaABWzLloAFbMvWkIABAQMCBgEDAgYEDAIGBAwIGBAwCBgQMCBgQMAgYEDAgIBBwICAAQEDAgYBAwIGBAwIGAQMCBgQMAgYEDAgYKAsYP+AtWVLwA7CloAFbMuWgAVsy5aAHYQtWwJ2ELYELGBbtgQsYFu2BOwgbAlYwLZsCVjAtmwJ2EeyZUvADsKWgAVsy5aABWzLloAdhC1bAnYQtgQsYFu2BCxgW7aGBAwIGBAwCBgQMCBgEDAgYEDAgIBBwICAAQEDAgYBAwIGBAwCBgQMCBgQMAgYEDAgYEDAIGBAwICAQcCAgAEBAwIGAQMCBgQMCBgEDAgYEDAIGBAwIGBAwCBgQMCAgEHAgIABAQMCBgEDAgYEDAgYBAwIGBAwCBgQMCBgQMAgYEDAgIABAYOAAQEDAgYBAwIGBAwIGAQMCBgQMAjYKwABAwIGBAwCBn53AH3uARQWe1njAAAAAElFTkSuQmCC',
    'base64',
  ),
};

/** The topic screen opened from Miravo's dashboard, its first lesson chosen, a photo cropped. */
export async function pickTopicAndPhoto(page: Page): Promise<void> {
  await openTopicScreen(page);
  await visible(page, 'threep-topic-lesson').click();
  await visible(page, 'threep-topic-lesson-option-0').click();
  await expect(visible(page, 'threep-topic-search')).toBeEnabled();
  await visible(page, 'threep-topic-photo-0').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'threep-photo-gallery').click();
  await (await chooser).setFiles(PHOTO);
  await expect(visible(page, 'threep-crop-frame')).toBeVisible();
  await visible(page, 'threep-crop-confirm').click();
  await expect(visible(page, 'threep-topic-photo-remove-0')).toBeVisible();
}
