// Trelvo's steps shared by its roads and the font stops: the way in from the side menu, a gallery
// photo into the crop frame, a drag of the frame and the send page's choices.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { expectHome, openSignedOut, sideMenuItem, signInFromIntroduction } from './signinSteps';
import { PHONE, restingBox } from './layoutSteps';
import { withFlags } from './startMarks';

export const SAMPLE = readFileSync('dev-server/public/assets/solver/question-sample.jpg');
export const NOTE = 'Türev sorusu, 2. şık mı? 🤔';
const PHOTO = { name: 'soru.jpg', mimeType: 'image/jpeg', buffer: SAMPLE };

export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Signed in, through the side menu's "Trelvo", until `ready` shows (the answered tab). */
export async function openTrelvo(
  page: Page,
  {
    flags = {},
    ready = 'solver-tab-ANSWERED',
  }: { flags?: Record<string, unknown>; ready?: string } = {},
): Promise<void> {
  await page.setViewportSize(PHONE);
  await withFlags(page, flags);
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await sideMenuItem(page, 'side-menu-solver');
  await expect(visible(page, ready)).toBeVisible({ timeout: 20_000 });
}

export async function galleryPhoto(page: Page): Promise<void> {
  await visible(page, 'solver-capture').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'solver-photo-gallery').click();
  await (await chooser).setFiles(PHOTO);
  await expect(visible(page, 'threep-crop-frame')).toBeVisible({ timeout: 20_000 });
}

export async function dragFrame(page: Page): Promise<void> {
  const box = await restingBox(visible(page, 'threep-crop-frame'));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 15, box.y + box.height / 2 + 10, { steps: 5 });
  await page.mouse.up();
}

export async function chooseAll(page: Page): Promise<void> {
  await visible(page, 'solver-send-lesson').click();
  await visible(page, 'solver-send-lesson-option-1').click();
  await visible(page, 'solver-send-unit').click();
  await visible(page, 'solver-send-unit-option-2').click();
  await visible(page, 'solver-key-Bilmiyorum').click();
  await visible(page, 'solver-send-note').click();
  await page.keyboard.type(NOTE);
}
