// Steps of the sign-in roads that several journeys share.
import type { Page } from '@playwright/test';

import { readConfig } from '../dev-server/core/config';
import { expect, standInUrl } from './fixtures';
import { boxSettled, settled } from './layoutSteps';

export const demo = readConfig().demo;

/** The demo high-school student's access token, from the sign-in service of `standIn`. */
export async function demoToken(standIn: string = standInUrl): Promise<string> {
  const login = await fetch(`${standIn}/api/v1/oe-user-bff-svc/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      attributeValue: demo.highSchool.username,
      password: demo.highSchool.password,
    }),
  });
  expect(login.ok).toBe(true);
  const { access_token: token } = (await login.json()) as { access_token: string };
  return token;
}

/** The signed-out start: the introduction, or the login screen for a device that signed in before. */
export async function openSignedOut(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible();
}

/** Fills the login form shown (the introduction's sheet or the login screen's password page). */
export async function fillLoginForm(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('login-form-username').last().fill(username);
  await page.getByTestId('login-form-password').last().fill(password);
  await page.getByRole('checkbox', { name: 'Seçim Butonu' }).last().click();
  await page.getByTestId('login-form-submit').last().click();
}

/** Signs in through the introduction's login sheet, as a student new on this device. */
export async function signInFromIntroduction(
  page: Page,
  username: string = demo.highSchool.username,
  password: string = demo.highSchool.password,
): Promise<void> {
  await expect(page.getByTestId('introduction-screen')).toBeVisible();
  await page.getByTestId('introduction-login').click();
  await expect(page.getByTestId('introduction-login-sheet')).toBeVisible();
  await fillLoginForm(page, username, password);
}

/** Signed in from the introduction as the demo high-school student, on the home tab. */
export async function signIn(page: Page): Promise<void> {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
}

/** The home tab: where a signed-in high-school student lands. */
export async function expectHome(page: Page): Promise<void> {
  await expect(
    page.getByTestId('dashboard-screen').filter({ visible: true }).first(),
  ).toBeVisible();
  // The login sheet has gone with the introduction: none is left part-way over the home (a
  // closed one may stay in the page, below the window). One found is described: where it stands,
  // how its layers are moved, and whether the introduction is still in the page.
  await expect
    .poll(
      () =>
        page.getByTestId('introduction-login-sheet').evaluateAll((sheets) =>
          sheets
            .filter((sheet) => {
              const box = sheet.getBoundingClientRect();
              return box.width > 0 && box.top < window.innerHeight && box.bottom > 0;
            })
            .map((sheet) => {
              const layers: string[] = [];
              for (let at: Element | null = sheet; at && layers.length < 8; at = at.parentElement) {
                const box = at.getBoundingClientRect();
                layers.push(
                  `${Math.round(box.top)}+${Math.round(box.height)} ${getComputedStyle(at).transform}`,
                );
              }
              const introduction = document.querySelector('[data-testid="introduction-screen"]');
              return `window ${window.innerHeight}; introduction ${introduction ? 'in' : 'out of'} the page; ${layers.join(' < ')}`;
            })
            .join(' | '),
        ),
      { message: 'no login sheet left over the home' },
    )
    .toBe('');
  // The session is kept on the device a moment after the home shows (it is enciphered first): a
  // road that opens an address or reloads next needs it there, as a student's next start does.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('@auth') !== null), {
      message: 'the session kept on the device',
    })
    .toBe(true);
}

/**
 * Waits until the device holds `key` (with `value` when given): a mark the app writes a moment
 * after the tap that sets it, which a reload or an address opened next must find there.
 */
export async function storedOnDevice(page: Page, key: string, value?: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((name) => window.localStorage.getItem(name), key), {
      message: `"${key}" kept on the device`,
    })
    .toEqual(value ?? expect.any(String));
}

/**
 * The home after a start (a reload or an address), once it has had the answers to all its reads
 * and stands still: its one-time dialogs have been decided by then, so one that stays away can be
 * told from one that comes late.
 */
export async function homeSettled(page: Page): Promise<void> {
  await expectHome(page);
  await page.waitForLoadState('networkidle');
  await settled(page);
}

/** The side menu, opened from the screen's menu button and come to rest. */
export async function openSideMenu(page: Page): Promise<void> {
  await page
    .getByTestId(/^(dashboard-menu|route-placeholder-menu)$/)
    .filter({ visible: true })
    .first()
    .click();
  const menu = page.getByTestId('side-menu');
  await expect(menu).toBeInViewport();
  await boxSettled(menu);
}

/** The side menu opened and one of its entries tapped. */
export async function sideMenuItem(page: Page, testId: string): Promise<void> {
  await openSideMenu(page);
  await page.getByTestId(testId).click();
}

/** Signed in from the introduction, on the home, and one entry of the side menu tapped. */
export async function signInAndOpen(page: Page, testId: string): Promise<void> {
  await signIn(page);
  await sideMenuItem(page, testId);
}

/** Signs out through the side menu, opened from the home tab or from a screen not built yet. */
export async function signOut(page: Page): Promise<void> {
  await sideMenuItem(page, 'side-menu-logout');
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
}
