// Controls drawn small keep their look but take a full 44 × 44 target: a browser hit-tests the
// pressable's own box (a device's hitSlop does not reach it), so that box is what is read here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';
import { applyScenario, expect, resetStandIn, test } from './fixtures';
import { boxOf, boxSettled, PHONE, reachable, settled, TABLET } from './layoutSteps';
import { enterLesson, openUnitPastNotice, pressTopic } from './nextGenerationSteps';
import { PHONE as LANDSCAPE_PHONE, signInAsCan } from './primarySteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';
import { openCard, openSolvedNationalExam, openTest, signIn } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const MIN = 44;

/** The control's own box is a full target, and a tap at its middle reaches it. */
async function expectTarget(control: Locator, what: string): Promise<void> {
  await expect(control).toBeVisible();
  await control.scrollIntoViewIfNeeded();
  await boxSettled(control);
  const box = await boxOf(control);
  expect.soft(box.width, `${what}: width`).toBeGreaterThanOrEqual(MIN);
  expect.soft(box.height, `${what}: height`).toBeGreaterThanOrEqual(MIN);
  expect.soft(await reachable(control), `${what}: reachable`).toBe(true);
}

const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The text is whole in its own box: not clipped, not clamped, on no more lines than `lines`. */
async function textWhole(text: Locator, what: string, lines = 3): Promise<void> {
  const seen = await text.evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    lines: Math.round(
      el.clientHeight /
        (parseFloat(getComputedStyle(el).lineHeight) ||
          parseFloat(getComputedStyle(el).fontSize) * 1.2),
    ),
  }));
  expect.soft(seen.cut, `${what}: cut`).toBe(false);
  expect.soft(seen.lines, `${what}: lines`).toBeLessThanOrEqual(lines);
}

test('the login check box, the profile’s back arrow, the past-exam switch and "Nasıl Hesaplanır?"', async ({
  page,
}) => {
  await applyScenario('past-results-none');
  await openSignedOut(page);
  await page.getByTestId('introduction-login').click();
  const sheet = page.getByTestId('introduction-login-sheet');
  await expectTarget(sheet.getByRole('checkbox'), 'the licence check box');
  // The whole target ticks the box, not only the box drawn in it.
  const box = await boxOf(sheet.getByRole('checkbox'));
  await page.mouse.click(box.x + 3, box.y + 3);
  await expect(sheet.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await signInFromIntroduction(page);
  await expectHome(page);
  await page.goto('/profile');
  await expect(shown(page, 'profile-screen')).toBeVisible();
  await expectTarget(
    page.getByRole('button', { name: 'geri butonu', exact: true }).filter({ visible: true }),
    'the profile’s back arrow',
  );
  const row = shown(page, 'profile-past-exam-switch-row');
  await expectTarget(row, 'the past-exam switch');
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'profile-past-exam-add')).toBeEnabled();

  await page.goto('/smart-evaluator');
  await expectTarget(shown(page, 'smart-evaluator-how-open'), '"Nasıl Hesaplanır?"');
});

test('the video player’s speed and full-screen buttons, and the pin badge’s cross', async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  const speed = page.getByTestId('video-controls-speed');
  await expect(async () => {
    const show = page.getByTestId('video-controls-show');
    if (await show.isVisible()) await show.click();
    await expect(speed).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  await expectTarget(speed, 'the speed button');
  await expectTarget(page.getByTestId('video-controls-fullscreen'), 'the full-screen button');

  await page.goto('/');
  await expectHome(page);
  await openTest(page, 7051);
  await page.getByRole('button', { name: 'Soru Pini Butonu' }).click();
  await page.getByRole('button', { name: 'Sonra İncele Butonu' }).click();
  await expect(page.getByTestId('question-pin-INSPECT_LATER')).toBeVisible();
  await expectTarget(shown(page, 'question-pin-remove'), 'the pin badge’s cross');
  await shown(page, 'question-pin-remove').click();
  await expect(page.getByTestId('question-pin-INSPECT_LATER')).toBeHidden();
});

test('on a tablet the dislike dialog’s ✕', async ({ page }) => {
  await page.setViewportSize(TABLET);
  await enterLesson(page, 'Matematik');
  await openUnitPastNotice(page, 'Fonksiyonlar');
  await pressTopic(page, 'Fonksiyon Kavramı');
  await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 15_000 });
  const strategy = page.getByTestId('strategy-selection-save');
  await expect(strategy).toBeVisible({ timeout: 15_000 });
  await strategy.click();
  const presenter = page.getByTestId('presenter-sheet');
  await expect(presenter).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('presenter-sheet-WITHOUT_TEACHER').click();
  await page.getByTestId('presenter-sheet-continue').click();
  await expect(presenter).toBeHidden();

  // The success gauge's box is as high as the boxes beside it.
  await settled(page);
  const importance = await boxOf(shown(page, 'lesson-summary-importance'));
  const gaugeFace = await boxOf(
    shown(page, 'lesson-summary-performance').locator(':scope > *').first(),
  );
  expect(Math.abs(gaugeFace.height - importance.height)).toBeLessThan(1);
  expect(Math.abs(gaugeFace.y - importance.y)).toBeLessThan(1);
  // The dome stands in the middle of its box, not at its top.
  const dome = await boxOf(
    shown(page, 'lesson-summary-performance').getByTestId('performance-chart'),
  );
  const above = dome.y - gaugeFace.y;
  const below = gaugeFace.y + gaugeFace.height - (dome.y + dome.height);
  expect(Math.abs(above - below)).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('lesson-summary-tablet.png') });

  await shown(page, 'rating-dislike').click();
  const close = page.getByRole('button', { name: 'kapat', exact: true });
  await expectTarget(close, 'the dislike dialog’s ✕');
  await close.click();
  await expect(close).toBeHidden();
});

test('the answer-timing rows of a test’s start sheet', async ({ page }) => {
  // The choice is offered to the demo student's grade.
  await page.addInitScript(
    (text) => window.localStorage.setItem('@flagOverrides', text),
    JSON.stringify({ questionAnswerViewSelectorActiveGradeIds: '[9, 11, 12]' }),
  );
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByTestId('tab-bar-questionBank').click();
  await openCard(page, 7051);
  for (const label of ['Soruları çözdükçe göster', 'Test bitiminde göster']) {
    await expectTarget(page.getByRole('button', { name: label, exact: true }), label);
  }
  await page.getByRole('button', { name: 'Test bitiminde göster', exact: true }).click();
  await page.getByTestId('quiz-start-sheet-start').click();
  await expect(page.getByLabel('Soru Bankası Çözme Sayfası')).toBeVisible();
});

test('the V1 message hub’s tabs are full targets, "Destek" whole once the strip is scrolled to it', async ({
  page,
}) => {
  await signIn(page);
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    await page.setViewportSize(viewport);
    await page.goto('/messages');
    for (const key of ['coach', 'zaply', 'instant', 'support']) {
      const tab = page.getByTestId(`messages-tab-${key}`);
      await expectTarget(tab, `${size}: the ${key} tab`);
      await textWhole(tab.getByText(/./), `${size}: the ${key} tab`, 1);
      const box = await boxOf(tab);
      expect(box.x + box.width, `${size}: the ${key} tab`).toBeLessThanOrEqual(viewport.width);
    }
    await page.screenshot({ path: test.info().outputPath(`messages-tabs-${size}.png`) });
    await page.getByTestId('messages-tab-support').click();
    await expect(
      page.getByText('Destek Talebi Oluştur', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
});

test('on a tablet the exam result’s lesson chips share one height, each name whole', async ({
  page,
}) => {
  await page.setViewportSize(TABLET);
  await openSolvedNationalExam(page);
  await page.getByTestId('exam-cover-result').click();
  await expect(page.getByTestId('subject-performance-chart')).toBeVisible();
  const chips = page
    .getByRole('tab')
    .filter({ visible: true })
    .filter({
      has: page.getByText(/^(Türk Dili ve Edebiyatı|Matematik|Fizik|Tarih)$/),
    });
  await expect(chips).toHaveCount(4);
  await settled(page);
  const boxes = await Promise.all((await chips.all()).map(boxOf));
  for (const box of boxes) {
    expect(Math.abs(box.height - (boxes[0]?.height ?? 0))).toBeLessThan(1);
    expect(Math.abs(box.y - (boxes[0]?.y ?? 0))).toBeLessThan(1);
  }
  await textWhole(chips.first().getByText('Türk Dili ve Edebiyatı'), 'the long lesson name', 1);
  await page.screenshot({ path: test.info().outputPath('result-chips-tablet.png') });
});

test('in landscape the mascot’s tabs are full targets', async ({ page }) => {
  await page.setViewportSize(LANDSCAPE_PHONE);
  await signInAsCan(page);
  await page.getByRole('button', { name: 'Nebu', exact: true }).click();
  await expect(page.getByTestId('nebu-tabs')).toBeVisible({ timeout: 30_000 });
  for (const id of ['studyRecommendations', 'myMessages', 'askNebu']) {
    await expectTarget(page.getByTestId(`nebu-tab-${id}`), `the ${id} tab`);
  }
  await page.screenshot({ path: test.info().outputPath('nebu-tabs-landscape.png') });
  await page.getByTestId('nebu-tab-myMessages').click();
  await expect(page.getByTestId('nebu-tab-myMessages')).toBeVisible();
});

// Every address of the address table, opened cold at phone size: each control drawn on it is a
// whole target or stands inside one, and a tap at its middle reaches it (no layer lies over it).
// The table's paths are read from its source, as the every-address road reads them.
const SAMPLE: Record<string, string> = {
  curriculumId: '1102',
  curriculumElementUnitId: '11021',
  quizId: '7001',
  examId: '9001',
  examCategoryId: '511',
  ticket: '1',
  expert: '1',
};
const ADDRESS_OF: Record<string, string> = {
  'examinations/exam/:quizId': '/examinations/exam/9001',
  'examinations/analysis/:quizId': '/examinations/analysis/9001',
  'examinations/analysis/:quizId/section': '/examinations/analysis/9001/section',
};
const sampleAddress = (path: string) =>
  ADDRESS_OF[path] ?? `/${path.replace(/:([A-Za-z]+)/g, (_, name: string) => SAMPLE[name] ?? '1')}`;
const addresses = [
  ...readFileSync(join(__dirname, '../src/navigation/deeplinkConfig.ts'), 'utf8').matchAll(
    /^\s+(?:\[N\.\w+\]: \{ )?path: '([^']+)'/gm,
  ),
].map((match) => match[1] as string);
// TARGETS_ONLY="missions,vanelo" takes only those paths, to look at a finding again.
const only = process.env.TARGETS_ONLY?.split(',');
const taken = only ? addresses.filter((path) => only.includes(path)) : addresses;

/**
 * Controls whose size their screen's design fixes below a full target, by what the finding names
 * them (test id or label); each says what it is.
 */
const FIXED_SIZE: Record<string, string> = {};

/**
 * What the road finds and does not yet hold, each by its address and finding, with what it is;
 * any other finding fails the road. TARGETS_STRICT=1 fails on these too, to see where they stand.
 */
const LEFT: Record<string, string> = {
  // The platform's switch: on the web its box is its drawn track, 40 × 20.
  '/yks-journey/own-program: Sadece kritik konular 40×20': 'the critical-topics switch',
  '/yks-journey/hours: TYT ve AYT konularını karışık çalış 40×20': 'the mixed-order switch',
  // Layers over a control.
  '/primary-school: ps-profile-button under ps-nebu-bubble-advice':
    "on a phone held wide, Nebu's advice bubble lies over the profile button",
  '/primary-school/test/7001: ps-test-check under toast-error':
    "the failure toast lies over the test's check button",
};
const strict = process.env.TARGETS_STRICT === '1';

/**
 * In the page: every control on top of the screen (a role a control has, a link, or a press
 * handler) that is smaller than a full target and stands inside none, and every one whose middle
 * is covered by another layer, each as "name W×H" or "name under other".
 */
function targetFindings({ min, scroll }: { min: number; scroll: boolean }): string[] {
  const ROLES =
    'button,link,tab,checkbox,switch,radio,menuitem,menuitemcheckbox,menuitemradio,option';
  const selector = `${ROLES.split(',')
    .map((role) => `[role="${role}"]`)
    .join(',')},a[href],button,input[type="checkbox"],input[type="radio"]`;
  const pressHandler = (el: Element) => {
    const key = Object.keys(el).find((name) => name.startsWith('__reactProps$'));
    const props = key ? (el as unknown as Record<string, Record<string, unknown>>)[key] : undefined;
    return typeof props?.onClick === 'function';
  };
  const controls = [...document.querySelectorAll('body *')].filter(
    (el) => el.matches(selector) || pressHandler(el),
  );
  const shownControls = controls.filter((el) => {
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.x < innerWidth && box.bottom > 0;
  });
  const name = (el: Element) =>
    el.getAttribute('data-testid') ||
    el.getAttribute('aria-label') ||
    (el.textContent ?? '').trim().slice(0, 40) ||
    el.tagName.toLowerCase();
  const whole = (box: DOMRect) => box.width >= min - 0.5 && box.height >= min - 0.5;
  // The part of the box its scrolling or clipping ancestors let show.
  const shownPart = (el: Element) => {
    const box = el.getBoundingClientRect();
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { left, top, right: Math.min(right, innerWidth), bottom: Math.min(bottom, innerHeight) };
  };
  // Covered by design: beneath a layer spread over most of the screen (a dialog, an
  // introduction, a sheet's backdrop), or a swipe row's actions behind the row until it is swiped.
  const coveredByDesign = (el: Element, top: Element) => {
    if (el.closest('[data-testid$="-hidden-actions"]')) return true;
    let layer = top;
    while (layer.parentElement && !layer.parentElement.contains(el)) layer = layer.parentElement;
    const box = layer.getBoundingClientRect();
    const seen =
      Math.max(0, Math.min(box.right, innerWidth) - Math.max(box.left, 0)) *
      Math.max(0, Math.min(box.bottom, innerHeight) - Math.max(box.top, 0));
    return seen >= 0.5 * innerWidth * innerHeight;
  };
  const coverOf = (el: Element) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top && top !== el && !el.contains(top) && !coveredByDesign(el, top) ? top : null;
  };
  const found: string[] = [];
  const covered: Element[] = [];
  for (const el of shownControls) {
    const box = el.getBoundingClientRect();
    const part = shownPart(el);
    // Scrolled away, or clipped out of sight: nothing a student could press now.
    if (part.right - part.left < 1 || part.bottom - part.top < 1) continue;
    if (!whole(box)) {
      const inWhole = shownControls.some(
        (other) => other !== el && other.contains(el) && whole(other.getBoundingClientRect()),
      );
      if (!inWhole) found.push(`${name(el)} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    // Only a control wholly in sight: one half scrolled under its list's edge is scrolled to.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (x < part.left || x > part.right || y < part.top || y > part.bottom) continue;
    // A control waiting for something is not pressed now.
    if (el.closest('[aria-disabled="true"]') || el.matches(':disabled')) continue;
    if (coverOf(el)) covered.push(el);
  }
  for (const el of covered) {
    // Something of the screen lies over it where it stands (a bar over a list): scrolled to the
    // middle of its list, as a student would scroll it, it must come out from under it.
    if (scroll) el.scrollIntoView({ block: 'center', inline: 'nearest' });
    const top = coverOf(el);
    if (top) {
      const over = top.closest('[data-testid], [aria-label]') ?? top;
      found.push(`${name(el)} under ${name(over)}`);
    }
  }
  return [...new Set(found)];
}

/** The findings once the screen has come to rest: two reads a few frames apart agree. */
async function findingsAt(page: Page): Promise<string[]> {
  let last: string[] = [];
  await expect
    .poll(
      async () => {
        const before = JSON.stringify(last);
        await page.evaluate(
          () =>
            new Promise<void>((done) => {
              let frames = 0;
              const next = () => (++frames >= 6 ? done() : requestAnimationFrame(next));
              requestAnimationFrame(next);
            }),
        );
        last = await page.evaluate(targetFindings, { min: MIN, scroll: false });
        return JSON.stringify(last) === before;
      },
      { timeout: 15_000, intervals: [500, 1_000] },
    )
    .toBe(true)
    .catch(() => undefined);
  // At rest: the covered ones are scrolled to, and what stays covered is read.
  last = await page.evaluate(targetFindings, { min: MIN, scroll: true });
  return last.filter(
    (finding) => !Object.keys(FIXED_SIZE).some((id) => finding.startsWith(`${id} `)),
  );
}

/** Opens each address cold and answers what is found on it. */
async function scan(page: Page, paths: string[]): Promise<string[]> {
  const findings: string[] = [];
  for (const path of paths) {
    const address = sampleAddress(path);
    await page.goto(address);
    // The screen's first control, then its data.
    await expect(page.locator('[role="button"]').filter({ visible: true }).first())
      .toBeVisible({ timeout: 15_000 })
      .catch(() => undefined);
    const found = await findingsAt(page);
    const failing = found
      .map((finding) => `${address}: ${finding}`)
      .filter((finding) => strict || !(finding in LEFT));
    if (failing.length > 0) {
      findings.push(...failing);
      const file = path.replace(/[^a-z0-9]+/gi, '-');
      await page.screenshot({ path: test.info().outputPath(`small-${file}.png`) });
    }
  }
  return findings;
}

test.describe('every address', () => {
  test.describe.configure({ mode: 'parallel' });
  test.setTimeout(900_000);
  const primary = taken.filter((path) => path.startsWith('primary-school'));
  const general = taken.filter((path) => !path.startsWith('primary-school'));
  const GROUPS = 4;
  for (let index = 0; index < GROUPS; index += 1) {
    const paths = general.filter((_, position) => position % GROUPS === index);
    test(`every control of the high-school student's screens is a whole target in reach (${index + 1}/${GROUPS})`, async ({
      page,
    }) => {
      await page.setViewportSize(PHONE);
      await openSignedOut(page);
      await signInFromIntroduction(page);
      await expectHome(page);
      expect(await scan(page, paths)).toEqual([]);
    });
  }
  // The primary-school mode is drawn on a phone held wide.
  test('every control of the primary-school mode is a whole target in reach', async ({ page }) => {
    await page.setViewportSize(LANDSCAPE_PHONE);
    await signInAsCan(page);
    expect(await scan(page, primary)).toEqual([]);
  });
});
