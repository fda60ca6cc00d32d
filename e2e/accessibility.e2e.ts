// What assistive technology is told on each area's main screen, as axe-core reads it: pictures
// with a text alternative (decorative ones hidden from it), tabs inside a tab list, fields that
// say what they autofill, controls that have a name and stand apart (none inside another), and
// scrolling regions a keyboard reaches.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { boxSettled } from './layoutSteps';
import { openMiravo } from './meetingSteps';
import {
  demo,
  expectHome,
  openSideMenu,
  openSignedOut,
  signInFromIntroduction,
} from './signinSteps';
import { openTrelvo } from './solverSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(300_000);

/** The rules these screens are held to. */
const RULES = [
  'image-alt',
  'role-img-alt',
  'svg-img-alt',
  'input-image-alt',
  'aria-required-parent',
  'aria-required-children',
  'autocomplete-valid',
  'button-name',
  'link-name',
  'label',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'nested-interactive',
  'scrollable-region-focusable',
];

/**
 * Read as well and listed with the screen, but not failed on: each text's colour comes from the
 * theme's tables and each screen's own design, and each control's accessibility label is the one
 * the screen's design names word for word, which often differs from what the control shows
 * ("Ders butonu 0" on a lesson card, "Kategori Açma Butonu 3" on a plan group, "Sorumsuzluk Beyanı
 * butonu" beside "Sorumluluk Reddi Beyanı").
 */
const KNOWN_RULES = ['color-contrast', 'label-content-name-mismatch'];

/**
 * What the audit finds and does not yet hold, by screen and rule, each with what it is; any other
 * finding fails. ACCESSIBILITY_STRICT=1 fails on these too, to see where they stand.
 */
const LEFT: Record<string, string> = {
  'the profile: nested-interactive':
    "the past-exam row's drawn platform switch keeps a focusable input inside the row's switch",
  'the statistics: scrollable-region-focusable':
    "the usage chart's own scrolling strip, drawn by the chart library, takes no focus",
};
const strict = process.env.ACCESSIBILITY_STRICT === '1';

interface Finding {
  rule: string;
  html: string;
}

async function findings(page: Page): Promise<{ failing: Finding[]; known: Finding[] }> {
  const results = await new AxeBuilder({ page }).withRules([...RULES, ...KNOWN_RULES]).analyze();
  const all = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({ rule: violation.id, html: node.html.slice(0, 160) })),
  );
  return {
    failing: all.filter((finding) => !KNOWN_RULES.includes(finding.rule)),
    known: all.filter((finding) => KNOWN_RULES.includes(finding.rule)),
  };
}

interface ShownTabList {
  /** The list's test id, else its tabs' names. */
  list: string;
  /** The tabs told as chosen. */
  chosen: string[];
  /** The tabs told neither chosen nor not: a browser hears no state of them. */
  untold: string[];
}

/** Each tab list on show, and which of its tabs assistive technology is told is chosen. */
async function tabLists(page: Page): Promise<ShownTabList[]> {
  return page.locator('[role="tablist"]').evaluateAll((lists) => {
    const name = (tab: Element) =>
      tab.getAttribute('aria-label') ?? (tab.textContent ?? '').trim().slice(0, 40);
    return lists
      .filter((list) => (list as HTMLElement).offsetParent !== null)
      .map((list) => {
        const tabs = [...list.querySelectorAll('[role="tab"]')];
        return {
          list: list.getAttribute('data-testid') ?? tabs.map(name).join(' | '),
          chosen: tabs.filter((tab) => tab.getAttribute('aria-selected') === 'true').map(name),
          untold: tabs
            .filter((tab) => !['true', 'false'].includes(tab.getAttribute('aria-selected') ?? ''))
            .map(name),
        };
      });
  });
}

/** Audits the screen once `ready` shows, each finding named by the screen; the next one follows. */
async function audit(page: Page, screen: string, ready: Locator): Promise<void> {
  await expect.soft(ready, `${screen} shows`).toBeVisible({ timeout: 20_000 });
  if (!(await ready.isVisible())) return;
  await boxSettled(ready);
  const { failing, known } = await findings(page);
  expect
    .soft(
      failing.filter((finding) => strict || !(`${screen}: ${finding.rule}` in LEFT)),
      screen,
    )
    .toEqual([]);
  // Every tab says whether it is the chosen one, and each list has exactly one chosen.
  for (const list of await tabLists(page)) {
    expect.soft(list.untold, `${screen}: tabs without a state in ${list.list}`).toEqual([]);
    expect.soft(list.chosen, `${screen}: chosen tabs of ${list.list}`).toHaveLength(1);
  }
  // A sheet's backdrop is named in Turkish, or not at all (the library's English name).
  await expect
    .soft(page.locator('[aria-label*="bottom sheet" i]'), `${screen}: English backdrop`)
    .toHaveCount(0);
  for (const rule of KNOWN_RULES) {
    const count = known.filter((finding) => finding.rule === rule).length;
    if (count > 0)
      test.info().annotations.push({ type: `known ${rule}`, description: `${screen}: ${count}` });
  }
}

const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true }).first();

test('signed out: the introduction and its login sheet', async ({ page }) => {
  await openSignedOut(page);
  await audit(page, 'the introduction', page.getByTestId('introduction-screen'));
  await page.getByTestId('introduction-login').click();
  await audit(page, 'the login sheet', page.getByTestId('introduction-login-sheet'));
});

test('the high-school student’s main screens', async ({ page }) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await audit(page, 'the home', shown(page, 'dashboard-bell'));
  await openSideMenu(page);
  await audit(page, 'the side menu', page.getByTestId('side-menu'));
  await page.keyboard.press('Escape');

  const screens: [string, string, string | RegExp][] = [
    ['the lessons tab', '/lessons', 'lessons-v3-screen'],
    ['the question bank', '/questions-bank', /^question-bank-card-/],
    ['the study program', '/study-program', /^(plan-screen|journey|study-program)/],
    ['the profile', '/profile', 'profile-screen'],
    ['the settings', '/settings', /^settings-/],
    ['the password change', '/settings/password', 'password-form-password'],
    ['the notification centre', '/notification', 'notifications-screen'],
    ['the message hub', '/messages', /^(coach-invitation|messages-tab-)/],
    ['the second message hub', '/messages/all', 'instant-list'],
    ['the help centre', '/help-center', 'help-welcome'],
    ['the guidance videos', '/guidance', /^guidance-card-/],
    ['the points home', '/gamification', /^gamification-board-row-/],
    ['the missions', '/missions', /^missions-row-/],
    ['the money-back guarantee', '/money-back', 'money-back-how-it-works'],
    ['the smart evaluation', '/smart-evaluator', /^smart-evaluator-lesson-/],
    ['the measurement', '/measurement-and-evulation', /^measurement-card-/],
    ['the statistics', '/statistics', 'statistics-device-pie-donut'],
    ['the goals', '/profile/goals', /^goal-/],
  ];
  for (const [name, path, ready] of screens) {
    await page.goto(path);
    await audit(page, name, shown(page, ready));
  }
});

/** The tabs of each tab list on the screen, as assistive technology is told which is chosen. */
async function chosenTabs(page: Page): Promise<string[][]> {
  return page
    .locator('[role="tablist"]')
    .evaluateAll((lists) =>
      lists
        .filter((list) => (list as HTMLElement).offsetParent !== null)
        .map((list) =>
          [...list.querySelectorAll('[role="tab"]')]
            .filter((tab) => tab.getAttribute('aria-selected') === 'true')
            .map((tab) => (tab.textContent ?? '').trim()),
        ),
    );
}

/**
 * Presses a tab of the list that is not the chosen one: it is told as chosen at once, and it alone.
 */
async function chooseAnotherTab(page: Page, list: Locator, what: string): Promise<void> {
  await expect(list.getByRole('tab', { selected: true }), `${what}: one chosen`).toHaveCount(1);
  const other = list.getByRole('tab', { selected: false, disabled: false }).first();
  const name = (await other.getAttribute('aria-label')) ?? (await other.innerText()).trim();
  await other.click();
  const pressed = list.getByRole('tab', { name, exact: true });
  await expect(pressed, `${what}: "${name}" chosen`).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByRole('tab', { selected: true }), `${what}: one chosen`).toHaveCount(1);
}

test('a tab pressed is told as the chosen one, on the main screens’ tab lists', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  // The home's lesson filter, then the main tabs' bar (its press opens the tab).
  const filters = page.getByRole('tablist').filter({ has: page.getByLabel(/^ders filtresi /) });
  await chooseAnotherTab(page, filters.first(), 'the home’s lesson filter');
  const bar = page.getByTestId('tab-bar').filter({ visible: true });
  await expect(bar.getByRole('tab', { name: 'Ana Sayfa Navigasyon Butonu' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await bar.getByRole('tab', { name: 'Dersler Navigasyon Butonu' }).click();
  await expect(bar.getByRole('tab', { name: 'Dersler Navigasyon Butonu' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(bar.getByRole('tab', { selected: true })).toHaveCount(1);

  for (const [what, path, ready] of [
    ['the notification centre', '/notification', 'notifications-screen'],
    ['the message hub', '/messages', /^messages-tab-/],
  ] as const) {
    await page.goto(path);
    await expect(shown(page, ready)).toBeVisible({ timeout: 20_000 });
    const list = page.getByRole('tablist').filter({ visible: true }).first();
    await chooseAnotherTab(page, list, what);
  }
});

test('the add-on dashboards', async ({ page }) => {
  await openTrelvo(page);
  await audit(page, 'the Trelvo dashboard', shown(page, 'solver-tab-ANSWERED'));
  await expect.poll(() => chosenTabs(page)).toEqual([[expect.stringMatching(/^Cevaplanan/)]]);
  await page.goto('/');
  await expectHome(page);
  await openMiravo(page);
  await audit(page, 'the Miravo dashboard', shown(page, /^threep-/));
  await expect.poll(() => chosenTabs(page)).toEqual([['Randevulu Özel Ders']]);
  await shown(page, 'threep-zaply-segment').getByText('Anlık Özel Ders').click();
  await expect.poll(() => chosenTabs(page)).toEqual([['Anlık Özel Ders']]);
  await page.goto('/vanelo');
  await audit(page, 'the Vanelo dashboard', shown(page, /^threep-coach-/));
  // Vanelo is a tab of the app's own: its tab bar shows, that tab chosen.
  await expect.poll(() => chosenTabs(page)).toEqual([['Anlık Koçluk'], ['Vanelo']]);
});

test('the primary-school dashboard in landscape', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSignedOut(page);
  await signInFromIntroduction(page, demo.primarySchool.username, demo.primarySchool.password);
  await expect(page.getByTestId('ps-dashboard')).toBeVisible();
  await page.getByTestId('ps-onboarding').getByTestId('ps-close').click();
  await audit(page, 'the primary-school dashboard', shown(page, 'ps-planet'));
});
