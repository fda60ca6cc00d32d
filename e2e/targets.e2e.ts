// Controls drawn small keep their look but take a full 44 × 44 target: a browser hit-tests the
// pressable's own box (a device's hitSlop does not reach it), so that box is what is read here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  openAllUnits,
  openFirstCurriculum,
  openFirstLesson,
  signInOnEarlierCurriculum,
} from './conceptSteps';
import { applyScenario, appUrl, expect, resetStandIn, test } from './fixtures';
import {
  boxOf,
  boxSettled,
  overlapArea,
  PHONE,
  reachable,
  seeThroughSheets,
  settled,
  TABLET,
} from './layoutSteps';
import { withShareFlags } from './gamificationSteps';
import { noonOnServer, signedInOnPhone } from './addonSteps';
import { openCold } from './addressSteps';
import { CAPTURE, control, openMiravo } from './meetingSteps';
import { enterLesson, openFunctionsLesson } from './nextGenerationSteps';
import { PHONE as LANDSCAPE_PHONE, signInAsCan } from './primarySteps';
import { openPreparedTheme, raiseEveryDay } from './studyProgramSteps';
import { expectHome, openSignedOut, sideMenuItem, signInFromIntroduction } from './signinSteps';
import { openCard, openSolvedNationalExam, openTest, signIn } from './testSolvingSteps';

// A camera and a microphone, as the add-ons' searches ask for them before their sheets open.
test.use({ ...CAPTURE, trace: 'off' });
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
  await openFunctionsLesson(page);
  await expectTarget(shown(page, 'lesson-presenter-open'), 'the presenter chip');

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

  // The thumbs' targets meet at the divider: a tap near it is one thumb's, never both.
  expect(
    overlapArea(
      await boxOf(shown(page, 'rating-like')),
      await boxOf(shown(page, 'rating-dislike')),
    ),
  ).toBe(0);
  await expectTarget(shown(page, 'rating-like'), 'the like thumb');
  await expectTarget(shown(page, 'rating-dislike'), 'the dislike thumb');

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

test('the short videos’ "Oto Geçiş": the label and the switch are one target', async ({ page }) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByRole('button', { name: 'kısa videolar butonu' }).click();
  const auto = page.getByRole('switch', { name: 'Oto Geçiş', exact: true });
  await expectTarget(auto, '"Oto Geçiş"');
  const was = await auto.getAttribute('aria-checked');
  // A tap on the word switches it.
  await auto.getByText('Oto Geçiş', { exact: true }).click();
  await expect(auto).not.toHaveAttribute('aria-checked', was ?? 'false');
  await auto.getByText('Oto Geçiş', { exact: true }).click();
  await expect(auto).toHaveAttribute('aria-checked', was ?? 'false');
});

test('the hint window’s tools on a tablet, the statistics video’s close, a Trelvo answer’s back, the side menu’s grades and the date dialog’s buttons', async ({
  page,
}) => {
  await page.setViewportSize(TABLET);
  await signIn(page);
  await page.getByTestId('tab-bar-questionBank').click();
  await openCard(page, 7051);
  await page.getByTestId('quiz-start-sheet-start').click();
  await expect(page.getByTestId('question-pager')).toBeVisible();
  await page.getByRole('button', { name: 'İpucu Butonu' }).click();
  await expect(page.getByTestId('hint-modal')).toBeVisible();
  for (const name of [
    'İpucu Yakınlaştırma Butonu',
    'İpucu Uzaklaştırma Butonu',
    'İpucu Kapatma Butonu',
  ]) {
    await expectTarget(page.getByRole('button', { name, exact: true }), name);
  }
  await page.getByRole('button', { name: 'İpucu Kapatma Butonu', exact: true }).click();
  await expect(page.getByTestId('hint-modal')).toBeHidden();

  await page.setViewportSize(PHONE);
  await page.goto('/statistics');
  const play = shown(page, 'statistics-video-play');
  await play.scrollIntoViewIfNeeded();
  await play.click();
  await expectTarget(shown(page, 'statistics-video-close'), 'the statistics video’s close');
  await shown(page, 'statistics-video-close').click();
  await expect(page.getByTestId('statistics-video-close')).toBeHidden();

  await page.goto('/');
  await expectHome(page);
  await sideMenuItem(page, 'side-menu-grade');
  const grades = page.locator('[data-testid^="side-menu-grade-"]').filter({ visible: true });
  await expect(grades.first()).toBeVisible();
  for (const grade of await grades.all()) {
    await expectTarget(grade, `the grade row ${await grade.textContent()}`);
  }

  await page.goto('/');
  await expectHome(page);
  await sideMenuItem(page, 'side-menu-solver');
  await page
    .getByTestId(/^solver-question-/)
    .filter({ visible: true })
    .first()
    .click();
  await expect(shown(page, 'solver-detail')).toBeVisible();
  await expectTarget(shown(page, 'solver-detail-back'), 'the Trelvo answer’s back');

  await page.goto('/?gallery=1');
  await page.getByTestId('gallery-date').click();
  await expectTarget(page.getByTestId('date-dialog-cancel'), 'the date dialog’s "İptal"');
  await expectTarget(page.getByTestId('date-dialog-ok'), 'the date dialog’s "Tamam"');
  await page.getByTestId('date-dialog-cancel').click();
  await expect(page.getByTestId('date-dialog-cancel')).toBeHidden();
});

test.describe('with notifications still to be asked', () => {
  test.use({ permissions: ['camera', 'microphone'] });

  test('the verification code’s "Tekrar SMS Gönder" and the push prompt’s "Daha Sonra"', async ({
    page,
    context,
  }) => {
    // Notifications neither granted nor refused (a headless browser refuses what is not
    // granted): the push prompt shows once signed in.
    const session = await context.newCDPSession(page);
    const { targetInfo } = await session.send('Target.getTargetInfo');
    await session.send('Browser.setPermission', {
      permission: { name: 'notifications' },
      setting: 'prompt',
      origin: appUrl,
      browserContextId: targetInfo.browserContextId,
    });
    await page.setViewportSize(PHONE);
    await openSignedOut(page);
    await page.getByTestId('introduction-login').click();
    await page.getByTestId('login-form-forgot').last().click();
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    const phone = page.getByTestId('forgot-password-phone');
    await phone.click();
    await phone.pressSequentially('5321234567');
    await expect(phone).toHaveValue('+90 (532) 123 4567');
    await page.getByTestId('forgot-password-send').click();
    await expect(page.getByTestId('forgot-password-otp-screen')).toBeVisible();
    await expectTarget(shown(page, 'forgot-password-resend'), '"Tekrar SMS Gönder"');

    await page.goto('/');
    await signInFromIntroduction(page);
    const prompt = page.getByTestId('notification-permission-prompt');
    await expect(prompt).toBeVisible({ timeout: 30_000 });
    await boxSettled(prompt);
    const later = prompt.getByRole('button', { name: 'Daha Sonra Butonu', exact: true });
    await expectTarget(later, 'the push prompt’s "Daha Sonra"');
    await later.click();
    await expect(prompt).toBeHidden();
  });
});

test('a note’s breadcrumb', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await enterLesson(page, 'Matematik');
  await page.getByTestId('concept-tab-bar-conceptMyNotes').click();
  await expect(page.getByTestId('notes-v3-screen')).toBeVisible();
  await page.getByRole('button', { name: 'not butonu 0' }).click();
  const modal = page.getByTestId('note-v3-modal');
  await expect(modal).toBeVisible();
  await boxSettled(modal);
  const links = modal.getByTestId('note-breadcrumb').getByRole('link');
  await expect(links.first()).toBeVisible();
  for (const link of await links.all()) {
    await expectTarget(link, `the note’s link "${await link.textContent()}"`);
  }

  await links.last().click();
  await expect(modal).toBeHidden();
});

test('the countable goals’ pencil', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await applyScenario('goals-countable');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await sideMenuItem(page, 'side-menu-goals');
  await expect(page.getByTestId('countable-goal-chart')).toHaveCount(1);
  await expectTarget(shown(page, 'goals-edit'), 'the goals’ pencil');
  await shown(page, 'goals-edit').click();
  await expect(page.getByTestId('goals-countable-edit')).toBeVisible();
});

test('the exams’ filter pills and the study program wizard’s lesson tabs', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.goto('/examinations');
  const pill = (index: number) =>
    page
      .getByRole('tab', { name: `filtre butonu ${index}`, exact: true })
      .filter({ visible: true });
  await expect(pill(3)).toBeVisible();
  for (const index of [0, 1, 2, 3]) await expectTarget(pill(index), `the exams’ filter ${index}`);

  await page.goto('/');
  await expectHome(page);
  await page.getByTestId('tab-bar-studyProgram').click();
  await expect(page.getByTestId('plan-screen')).toBeVisible();
  await openPreparedTheme(page);
  const hours = page.getByTestId('program-day-hour-screen');
  await expect(hours.getByTestId('day-hours-MONDAY-value')).toHaveText('3');
  await raiseEveryDay(hours);
  await page.getByTestId('program-day-hour-continue').click();
  await expect(page.getByTestId('program-unit-topic-screen')).toBeVisible();
  const tabs = page.locator('[data-testid^="program-tab-"]').filter({ visible: true });
  await expect(tabs.first()).toBeVisible();
  for (const tab of await tabs.all()) {
    await expectTarget(tab, `the wizard’s tab "${await tab.textContent()}"`);
  }
  await tabs.last().click();
  await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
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
  // A unit of the lessons' catalogue, read at rest with its level sheet: the sample unit is an
  // assessment's, which the unit page refuses with a toast lasting longer than a slowed scan waits.
  'lessons/:curriculumId/units/:curriculumElementUnitId': '/lessons/1102/units/1102004',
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
const FIXED_SIZE: Record<string, string> = {
  'Detaylı bilgi':
    "the exam cover sheet's link inside its sentence on the ÖSYM format, as high as the line",
};

/**
 * What the road finds and does not yet hold, each by its address and finding, with what it is;
 * any other finding fails the road. TARGETS_STRICT=1 fails on these too, to see where they stand.
 */
const LEFT: Record<string, string> = {
  // Layers over a control.
  '/primary-school: ps-profile-button under ps-nebu-bubble-advice':
    "on a phone held wide, Nebu's advice bubble lies over the profile button",
  // The same bubble, where it stands when the header's other buttons are read.
  '/primary-school: ps-points-button under ps-nebu-bubble-advice':
    "on a phone held wide, Nebu's advice bubble lies over the points button",
  '/primary-school/points: ps-back under ps-nebu-bubble-advice':
    "on a phone held wide, Nebu's advice bubble lies over the points page's back",
  '/primary-school/test/7001: ps-test-check under toast-error':
    "the failure toast lies over the test's check button",
  // Small controls.
  // The chart library's own points: a tap on one shows its figure.
  'the statistics: circle 6×6': 'a point of the usage chart',
  'the statistics: circle under statistics-chart-line': 'a point of the usage chart, on its line',
};
const strict = process.env.TARGETS_STRICT === '1';

/**
 * In the page: every control on top of the screen (a role a control has, a link, or a press
 * handler) that is smaller than a full target and stands inside none, and every one whose middle
 * is covered by another layer, each as "name W×H" or "name under other".
 */
function targetFindings({
  min,
  scroll,
  onTop = false,
}: {
  min: number;
  scroll: boolean;
  /** Only what a tap at its middle reaches: a screen beneath a sheet or a modal is not pressed now. */
  onTop?: boolean;
}): string[] {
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
    if (onTop) {
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (top && top !== el && !el.contains(top)) continue;
    }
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

/**
 * In the page: the passing layer over the screen, if one is there: a preloader or a layer that
 * says it is busy, or a toast, on top anywhere on a grid over the window. A control beneath one is
 * not pressed yet: the layer goes by itself (a toast when its time is up).
 */
function busyCover(): string | null {
  // A grid as fine as the narrowest such layer (a toast's row).
  for (let row = 1; row < 12; row += 1) {
    for (let column = 1; column < 8; column += 1) {
      const top = document.elementFromPoint((innerWidth * column) / 8, (innerHeight * row) / 12);
      const busy = top?.closest(
        '[data-testid="preloader"], [aria-busy="true"], [data-testid^="toast-"]:not([data-testid="toast-host"])',
      );
      if (busy) return busy.getAttribute('data-testid') ?? 'aria-busy';
    }
  }
  return null;
}

/**
 * In the page: a part of the screen that says it is still coming (a list whose data is on its way),
 * wherever it stands, beneath an introduction too: what it brings is not drawn yet.
 */
function busyRegion(): string | null {
  for (const el of document.querySelectorAll('[aria-busy="true"]')) {
    if (el.closest('[aria-hidden="true"], [inert]') || !el.checkVisibility()) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    return `${el.getAttribute('data-testid') ?? 'aria-busy'} still coming`;
  }
  return null;
}

/**
 * In the page: the controls still on their way in, each by its name: an entrance or a transition
 * that will end (a spinner's turn never ends) runs on the control, inside it or around it. A
 * control read in the middle of its entrance is drawn smaller than it stands.
 */
function controlsInMotion(): string[] {
  const ROLES =
    'button,link,tab,checkbox,switch,radio,menuitem,menuitemcheckbox,menuitemradio,option';
  const control = `${ROLES.split(',')
    .map((role) => `[role="${role}"]`)
    .join(',')},a[href],button,input[type="checkbox"],input[type="radio"]`;
  const moving = new Set<string>();
  for (const animation of document.getAnimations()) {
    if (animation.playState !== 'running') continue;
    const end = Number(animation.effect?.getComputedTiming().endTime);
    if (!Number.isFinite(end)) continue;
    const target = (animation.effect as KeyframeEffect | null)?.target;
    if (!target || !target.isConnected) continue;
    const moved = target.closest(control) ?? target.querySelector(control);
    if (!moved) continue;
    moving.add(
      moved.getAttribute('data-testid') ||
        moved.getAttribute('aria-label') ||
        moved.tagName.toLowerCase(),
    );
  }
  return [...moving];
}

const navigatedAway = (error: unknown) =>
  error instanceof Error &&
  /Execution context was destroyed|navigation|Cannot find context/i.test(error.message);

/**
 * Reads the screen with `read` (an evaluation in the page) once no busy layer covers it. An
 * address that leads on (a redirect) may navigate during the read: the read is then made again on
 * the page it led to.
 */
async function readScreen<Result>(page: Page, read: () => Promise<Result>): Promise<Result> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      // A busy layer that stays is read as what covers the controls, and named so.
      await expect
        .poll(async () => (await page.evaluate(busyCover)) ?? (await page.evaluate(busyRegion)), {
          message: 'no busy layer covers the screen',
          timeout: 30_000,
        })
        .toBeNull()
        .catch(() => undefined);
      return await read();
    } catch (error) {
      if (!navigatedAway(error) || attempt >= 10) throw error;
      await page.waitForLoadState('domcontentloaded');
    }
  }
}

/**
 * The findings once the screen has come to rest: no control is on its way in, and two reads a
 * few frames apart agree (the first read agrees with none).
 */
async function findingsAt(page: Page, onTop = false): Promise<string[]> {
  await readScreen(page, () => Promise.resolve());
  let last: string[] | undefined;
  await expect
    .poll(
      async () => {
        const before = last === undefined ? undefined : JSON.stringify(last);
        await readScreen(page, () =>
          page.evaluate(
            () =>
              new Promise<void>((done) => {
                let frames = 0;
                const next = () => (++frames >= 6 ? done() : requestAnimationFrame(next));
                requestAnimationFrame(next);
              }),
          ),
        );
        const moving = await readScreen(page, () => page.evaluate(controlsInMotion));
        last = await readScreen(page, () =>
          page.evaluate(targetFindings, { min: MIN, scroll: false, onTop }),
        );
        return moving.length === 0 && JSON.stringify(last) === before;
      },
      { message: 'the screen comes to rest', timeout: 15_000, intervals: [500, 1_000] },
    )
    .toBe(true)
    .catch(() => undefined);
  // At rest: the covered ones are scrolled to, and what stays covered is read.
  last = await readScreen(page, () =>
    page.evaluate(targetFindings, { min: MIN, scroll: true, onTop }),
  );
  return last.filter(
    (finding) => !Object.keys(FIXED_SIZE).some((id) => finding.startsWith(`${id} `)),
  );
}

/** Opens each address cold and answers what is found on it. */
async function scan(page: Page, paths: string[]): Promise<string[]> {
  const findings: string[] = [];
  for (const path of paths) {
    const address = sampleAddress(path);
    await openCold(page, address);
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

/**
 * The findings on what is shown now (`where` names it): the screen at rest, each of its lists
 * scrolled through to its end, and the web-components page of each frame on it.
 */
async function scanShown(page: Page, where: string): Promise<string[]> {
  const found = new Set(await findingsAt(page, true));
  const scrollers = await page.evaluate(() => {
    const lists = [...document.querySelectorAll('*')].filter((el) => {
      const style = getComputedStyle(el);
      return (
        /(auto|scroll)/.test(style.overflowY) &&
        el.scrollHeight > el.clientHeight + 20 &&
        el.getBoundingClientRect().height > 100 &&
        el.checkVisibility()
      );
    });
    lists.forEach((el, index) => el.setAttribute('data-target-scan', String(index)));
    return lists.length;
  });
  for (let index = 0; index < scrollers; index += 1) {
    for (;;) {
      const moved = await page.evaluate((at) => {
        const list = document.querySelector(`[data-target-scan="${at}"]`);
        if (!list) return false;
        const before = list.scrollTop;
        list.scrollTop = before + list.clientHeight * 0.7;
        return list.scrollTop > before;
      }, index);
      if (!moved) break;
      for (const finding of await findingsAt(page, true)) found.add(finding);
    }
  }
  // Every sheet open here has its surface: nothing of the screen beneath shows through it.
  if ((await page.locator('[data-testid="sheet-surface"]').filter({ visible: true }).count()) > 0) {
    await settled(page);
    for (const finding of await readScreen(page, () => page.evaluate(seeThroughSheets))) {
      found.add(`see-through sheet ${finding}`);
    }
  }
  // The site's bridge page (its routes after "#/"), not the document viewers it also serves.
  for (const frame of page.frames()) {
    if (frame === page.mainFrame() || !/\/web-components\/(#|$)/.test(frame.url())) continue;
    const inFrame = await frame
      .evaluate(targetFindings, { min: MIN, scroll: false, onTop: true })
      .catch(() => [] as string[]);
    for (const finding of inFrame) found.add(`frame ${finding}`);
  }
  const failing = [...found]
    .map((finding) => `${where}: ${finding}`)
    .filter((finding) => strict || !(finding in LEFT));
  if (failing.length > 0) {
    await page.screenshot({
      path: test.info().outputPath(`small-${where.replace(/[^a-z0-9]+/gi, '-')}.png`),
    });
  }
  return failing;
}

// Sheets, overlays and the parts of screens below their first screenful: no address opens them,
// so each is opened as a student opens it, then read as the addresses are.
test.describe('sheets and overlays', () => {
  test.describe.configure({ mode: 'parallel' });
  test.setTimeout(600_000);

  test('the password change, a guidance video, the statistics and the profile scrolled through', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    const findings: string[] = [];

    await sideMenuItem(page, 'side-menu-change-password');
    await expect(shown(page, 'reset-back')).toBeVisible();
    findings.push(...(await scanShown(page, 'the password change')));

    await page.goto('/');
    await expectHome(page);
    await sideMenuItem(page, 'side-menu-guidance');
    await shown(page, 'guidance-card-26003').click();
    await expect(shown(page, 'guidance-video-back')).toBeVisible();
    findings.push(...(await scanShown(page, 'a guidance video')));

    await page.goto('/statistics');
    await expect(
      page
        .getByRole('button', { name: 'Önceki Tarihlere Git Butonu' })
        .filter({ visible: true })
        .first(),
    ).toBeAttached({ timeout: 20_000 });
    findings.push(...(await scanShown(page, 'the statistics')));

    await page.goto('/profile');
    await expect(shown(page, 'profile-goals-all')).toBeAttached({ timeout: 20_000 });
    findings.push(...(await scanShown(page, 'the profile')));
    expect(findings).toEqual([]);
  });

  test('a mission’s coach file in its preview, the earned badges and a badge’s share', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await withShareFlags(page);
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    const findings: string[] = [];

    await sideMenuItem(page, 'side-menu-missions');
    await shown(page, 'missions-row-201').click();
    await expect(shown(page, 'mission-detail-screen')).toBeVisible();
    findings.push(...(await scanShown(page, 'a mission')));
    await shown(page, 'mission-coach-file-0').click();
    await expect(shown(page, 'mission-preview-close')).toBeVisible();
    findings.push(...(await scanShown(page, 'a coach file’s preview')));

    await page.goto('/');
    await expectHome(page);
    await sideMenuItem(page, 'side-menu-gamification');
    await shown(page, 'gamification-earned-badges').click();
    const sheet = shown(page, 'earned-badges-sheet');
    await expect(sheet.getByRole('button', { name: 'Rozeti Paylaş' }).first()).toBeVisible();
    await boxSettled(sheet);
    findings.push(...(await scanShown(page, 'the earned badges')));
    await sheet
      .locator('[data-testid^="earned-badge-"]')
      .filter({ hasText: 'Video Kurdu' })
      .first()
      .getByRole('button', { name: 'Rozeti Paylaş' })
      .click();
    const share = shown(page, 'badge-share-modal');
    await expect(share.getByRole('button', { name: 'Kapat' })).toBeInViewport({ ratio: 1 });
    findings.push(...(await scanShown(page, 'a badge’s share')));
    expect(findings).toEqual([]);
  });

  test('the home under a coaching appointment’s banner with its cancel chip', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await control('appointments', { service: 'coaching', startsInMinutes: 150 });
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    await expect(shown(page, 'threep-appointment-toaster-cancel')).toBeVisible({ timeout: 20_000 });
    expect(await scanShown(page, 'the home under a banner')).toEqual([]);
  });

  test('the earlier curriculum: its main page scrolled through, a lesson’s video controls, an H5P page and a unit summary’s viewer', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await signInOnEarlierCurriculum(page);
    await openFirstCurriculum(page);
    const findings = await scanShown(page, 'the earlier main page');

    await openFirstLesson(page);
    await expect(async () => {
      const show = page.getByTestId('video-controls-show');
      if (await show.isVisible()) await show.click();
      await expect(page.getByTestId('lesson-player-bookmark')).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 30_000 });
    findings.push(...(await scanShown(page, 'a lesson video’s controls')));

    const tab = page.getByTestId('concept-tab-ALTERNATIVE');
    if (await tab.isVisible().catch(() => false)) await tab.click();
    await page.getByText('Kesir Eşleştirme').first().click();
    const frame = page.frameLocator('[data-testid="interactive-player-web-frame"]');
    await expect(frame.getByTestId('player-kind')).toHaveText('h5p', { timeout: 30_000 });
    findings.push(...(await scanShown(page, 'an H5P page')));

    await page.goto('/');
    await expectHome(page);
    await openFirstCurriculum(page);
    await openAllUnits(page);
    await page.getByTestId('concept-units-tab-summaries').click();
    await page.getByTestId('concept-units-summary-picker').click();
    await page.getByTestId('concept-units-summary-picker-sheet').getByRole('radio').first().click();
    await page.getByTestId('concept-units-summary-view').click();
    const viewer = page.frameLocator('[data-testid="unit-cheat-sheet-page-frame"]');
    await expect(viewer.getByTestId('pdf-print')).toBeVisible({ timeout: 30_000 });
    findings.push(...(await scanShown(page, 'a unit summary’s viewer')));
    expect(findings).toEqual([]);
  });

  test('the add-ons\' plain sheets: Vanelo\'s "Koç Ara", Miravo\'s "Eğitmen Ara" and a Trelvo card\'s "Puanla"', async ({
    page,
  }) => {
    await noonOnServer();
    await signedInOnPhone(page);
    const findings: string[] = [];
    const shot = (name: string) => page.screenshot({ path: test.info().outputPath(name) });

    await shown(page, 'tab-bar-coachDashboard').click();
    const coachSearch = shown(page, 'threep-instant-search');
    await expect(coachSearch).toBeEnabled({ timeout: 20_000 });
    await coachSearch.click();
    await expect(shown(page, 'threep-coach-subject-0')).toBeVisible();
    findings.push(...(await scanShown(page, 'Vanelo’s "Koç Ara" sheet')));
    await shot('sheet-vanelo-coach.png');

    await page.goto('/');
    await expectHome(page);
    await openMiravo(page);
    await shown(page, 'threep-zaply-segment-lecture').click();
    const search = shown(page, 'threep-instant-search');
    await expect(search).toBeEnabled({ timeout: 20_000 });
    await search.click();
    await expect(shown(page, 'threep-support-type-0')).toBeVisible();
    findings.push(...(await scanShown(page, 'Miravo’s "Eğitmen Ara" sheet')));
    await shot('sheet-miravo-support.png');

    await page.goto('/');
    await expectHome(page);
    await sideMenuItem(page, 'side-menu-solver');
    await shown(page, 'solver-card-rate').click();
    await expect(shown(page, 'solver-rating-sheet')).toBeVisible();
    findings.push(...(await scanShown(page, 'a Trelvo card’s rating sheet')));
    await shot('sheet-trelvo-rating.png');
    expect(findings).toEqual([]);
  });
});
