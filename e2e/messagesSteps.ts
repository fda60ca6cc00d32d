// Steps of the messages hubs that several roads take.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { signInAndOpen } from './signinSteps';

export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** "Görevlerim" → its messages: the second hub. */
export async function openSecondHub(page: Page): Promise<void> {
  await signInAndOpen(page, 'side-menu-missions');
  await visible(page, 'missions-messages').click();
  await expect(visible(page, 'messages-v2-screen')).toBeVisible();
}

/** The second hub's "Koçunu Belirle": the matching ring shows and takes its first step by itself. */
export async function openMatchingRing(page: Page): Promise<Locator> {
  await openSecondHub(page);
  const hub = visible(page, 'messages-v2-screen');
  // Pressed under the loading cover, the button is scrolled to the top by the retried click, and
  // the ring that takes its place opens above the screen's edge.
  await expect(hub.getByTestId('preloader')).toHaveCount(0);
  await hub.getByTestId('coach-select').click();
  await expect(hub.getByTestId('coach-matching')).toBeVisible();
  const centred = hub.getByTestId('coach-carousel-centre');
  const first = await centred.getAttribute('aria-label');
  await expect(centred).not.toHaveAttribute('aria-label', first ?? '');
  return hub;
}

/** "Mesajlarım" → the instructors' tab → the first instructor's chat. */
export async function openInstructorChat(page: Page): Promise<Locator> {
  await signInAndOpen(page, 'side-menu-messages');
  const hub = visible(page, 'messages-screen');
  await hub.getByTestId('messages-tab-zaply').click();
  await hub.locator('[data-testid^="zaply-chat-"]').first().click();
  return visible(page, 'instructor-chat-screen');
}
