// Steps of the primary-school mode's roads.
import type { Page } from '@playwright/test';

import { addFault, expect, standInUrl } from './fixtures';
import { findCuts, settled } from './layoutSteps';
import { demo, openSignedOut, signInFromIntroduction } from './signinSteps';

export const PRIMARY = '/api/v1/online-education-primary-school-bff-svc';
export const MAIN = '/api/v1/online-education-bff-svc';

export const TABLET = { width: 1280, height: 800 };
export const PHONE = { width: 915, height: 412 };

/** The next request of `method` to `path` (a full path with `{name}` segments) answers `status`. */
/** What the unlock dialog says, staying open, when the service refuses the removal. */
export const UNLOCK_REFUSED = 'Kilit kaldırılamadı. Lütfen tekrar dene.';

export async function breakNext(method: string, path: string, status = 500): Promise<void> {
  await addFault({ method, path, kind: 'status', status, times: 1 });
}

/** Can's coach appointment, starting `minutes` from now. */
export async function placeCoachAppointment(minutes: number): Promise<void> {
  const res = await fetch(`${standInUrl}/__standin/appointments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      service: 'coaching',
      student: 'primarySchool',
      startsInMinutes: minutes,
    }),
  });
  expect(res.status).toBe(201);
}

/** The tablet menu's one-time tutorial counts as seen on this device. */
export async function tutorialSeen(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('@tutorial-mission', 'true'));
}

/** The grade's onboarding video shows; it is closed by its button. */
export async function closeOnboarding(page: Page): Promise<void> {
  await expect(page.getByTestId('ps-onboarding')).toBeVisible();
  await page.getByTestId('ps-onboarding').getByTestId('ps-close').click();
  await expect(page.getByTestId('ps-onboarding')).toHaveCount(0);
}

/**
 * Can signs in and lands on the dashboard; the onboarding video is closed unless the road
 * watches it, and the tablet tutorial counts as seen unless the road looks at it.
 */
export async function signInAsCan(
  page: Page,
  closeOnboardingVideo = true,
  seen = true,
): Promise<void> {
  if (seen) await tutorialSeen(page);
  await openSignedOut(page);
  await signInFromIntroduction(page, demo.primarySchool.username, demo.primarySchool.password);
  await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
  if (closeOnboardingVideo) await closeOnboarding(page);
}

/** Can's Matematik cover, a task of the week's drawer chosen, its lock removed. */
export async function openLockedMathTask(
  page: Page,
  size: { width: number; height: number },
  name: RegExp,
): Promise<void> {
  await page.setViewportSize(size);
  await signInAsCan(page);
  await page.getByRole('button', { name: 'Matematik' }).click();
  await expect(page.getByTestId('ps-cover-name')).toBeVisible();
  await page.getByTestId('ps-drawer-notch').click();
  await expect(page.getByTestId('ps-drawer-title')).toBeVisible();
  await page.getByTestId('ps-task-drawer').getByRole('button', { name }).click();
  await expect(page.getByTestId('ps-unlock-modal')).toBeVisible();
  await page.getByTestId('ps-unlock-remove').click();
}

/** A main-menu entry: the row on tablets, the drawer behind "Menü" on phones. */
export async function fromMenu(page: Page, name: string): Promise<void> {
  const open = page.getByTestId('ps-menu-open');
  if (await open.isVisible()) {
    await open.click();
    await page.getByTestId('ps-menu-drawer').getByRole('button', { name }).click();
  } else await page.getByRole('button', { name }).click();
}

/** Types as a person does: a click on the field, then the keys. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).filter({ visible: true }).first().click();
  await page.keyboard.type(text);
}

export const errorToast = (page: Page) =>
  page.getByText(/Maalesef şu an işlemini gerçekleştiremiyoruz/).first();

/**
 * Scrolls every scrolling box under `rootSelector` to its far end, down and sideways, as a
 * student reaching the end of a page does; resolves once the boxes have stopped there.
 */
export async function scrollToEnds(
  page: Page,
  rootSelector = '#root',
  sideways = true,
): Promise<void> {
  await page.evaluate(
    ([selector, across]) => {
      for (const el of document.querySelectorAll<HTMLElement>(`${selector} *`)) {
        const style = getComputedStyle(el);
        if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) {
          el.scrollTop = el.scrollHeight;
        }
        if (
          across &&
          /(auto|scroll)/.test(style.overflowX) &&
          el.scrollWidth > el.clientWidth + 1
        ) {
          el.scrollLeft = el.scrollWidth;
        }
      }
    },
    [rootSelector, sideways] as const,
  );
  // A list draws the rows it reaches on the next frames.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * `findCuts` of the page as it stands, then of the page scrolled to its ends (only downwards
 * when `sideways` is false, as for a pager whose pages are visited one by one).
 */
export async function expectNoCutsScrolled(
  page: Page,
  rootSelector = '#root',
  sideways = true,
): Promise<void> {
  const none = { wide: [], cut: [], overlaps: [] };
  await mascotAtRest(page);
  expect(await page.evaluate(findCuts, rootSelector)).toEqual(none);
  await scrollToEnds(page, rootSelector, sideways);
  expect(await page.evaluate(findCuts, rootSelector)).toEqual(none);
}

/**
 * The planets (their badge, picture or name) that the element of `testId` is drawn over, by the
 * planet's name; empty when it covers none.
 */
export async function planetsUnder(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const cover = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    if (!cover) throw new Error(`${id} is not drawn`);
    const meets = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      Math.min(r.right, cover.right) - Math.max(r.left, cover.left) > 0 &&
      Math.min(r.bottom, cover.bottom) - Math.max(r.top, cover.top) > 0;
    return [...document.querySelectorAll('[data-testid="ps-planet"]')]
      .filter((planet) =>
        [...planet.querySelectorAll('svg, [dir="auto"], [data-testid="ps-planet-badge"]')].some(
          (part) => meets(part.getBoundingClientRect()),
        ),
      )
      .map((planet) => planet.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '?');
  }, testId);
}

/** Resolves once the planets have ended their entrance: their boxes stay where they are. */
export async function planetsAtRest(page: Page): Promise<void> {
  const planets = page.getByTestId('ps-planet');
  await expect(planets.first()).toBeVisible();
  await settled(planets, { message: 'the planets end their entrance' });
}

/** The planets a part of which (badge, picture, name) reaches past the window's side edges. */
export async function planetsPastEdges(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="ps-planet"]')]
      .filter((planet) =>
        [...planet.querySelectorAll('svg, [dir="auto"], [data-testid="ps-planet-badge"]')].some(
          (part) => {
            const r = part.getBoundingClientRect();
            return r.width > 0 && (r.left < -0.5 || r.right > window.innerWidth + 0.5);
          },
        ),
      )
      .map((planet) => planet.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '?'),
  );
}

/** Resolves once the mascot on screen, if any, has ended its entrance and stands still. */
export async function mascotAtRest(page: Page): Promise<void> {
  const mascot = page.getByTestId('ps-nebu').filter({ visible: true });
  if ((await mascot.count()) === 0) return;
  await settled(mascot.first(), { message: 'the mascot ends its entrance' });
}

/**
 * The elements of `testIds` (by test id, in page order) whose box meets the box of the element of
 * `coverTestId` that shows: their positions among them; empty when it covers none.
 */
export async function boxesUnder(
  page: Page,
  testIds: string[],
  coverTestId: string,
): Promise<number[]> {
  return page.evaluate(
    ([ids, coverId]) => {
      const cover = [...document.querySelectorAll(`[data-testid="${coverId}"]`)]
        .map((el) => el.getBoundingClientRect())
        .find((r) => r.width > 0 && r.height > 0);
      if (!cover) throw new Error(`${coverId} is not drawn`);
      const selector = ids.map((id) => `[data-testid="${id}"]`).join(', ');
      return [...document.querySelectorAll(selector)]
        .map((el) => el.getBoundingClientRect())
        .map((r, index) => {
          const across = Math.min(r.right, cover.right) - Math.max(r.left, cover.left);
          const down = Math.min(r.bottom, cover.bottom) - Math.max(r.top, cover.top);
          return r.width > 0 && across > 0 && down > 0 ? index : -1;
        })
        .filter((index) => index >= 0);
    },
    [testIds, coverTestId] as const,
  );
}

/**
 * Whether the text of `testId` shows whole: it is drawn and nothing of it is cut or ellipsed.
 * The text's own width is compared too, as a box short by a fraction of a point already shows
 * the ellipsis while its rounded scroll width still matches.
 */
export async function textWhole(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const box = r.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect().width;
    return r.width > 0 && el.scrollWidth <= el.clientWidth && text <= box + 0.02;
  });
}

/**
 * The elements of `testIds` that the mascot's bubble (which must show, standing still) is drawn
 * over: their positions among them, empty when it covers none.
 */
export async function underShownBubble(page: Page, testIds: string[]): Promise<number[]> {
  const bubble = page.getByTestId(/^ps-nebu-bubble-/).filter({ visible: true });
  await expect(bubble).toHaveCount(1);
  await mascotAtRest(page);
  return boxesUnder(page, testIds, (await bubble.getAttribute('data-testid')) ?? '');
}

/**
 * On the points page, scrolled to its end, the ranking rows under the mascot's bubble (which
 * must show): their positions, empty when it covers none.
 */
export async function rankingUnderBubble(page: Page): Promise<number[]> {
  await mascotAtRest(page);
  await scrollToEnds(page, '[data-testid="ps-points-screen"]', false);
  return underShownBubble(page, ['ps-rank-row', 'ps-rank-own']);
}
