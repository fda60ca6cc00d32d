import type { Page } from '@playwright/test';

import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';
import { expect, resetStandIn, test } from './fixtures';
import { boxOf, insideWindow, PHONE, settled, TABLET, textContrast } from './layoutSteps';
import { openSignedOut } from './signinSteps';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);

const SHOTS = '.tmp/shots';

/** The topic test of the first lesson, started from its sheet. */
async function startTopicTest(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Kesirler Konu Testi/ }).click();
  const sheet = page.getByTestId('concept-quiz-start');
  // The start button can appear before it is enabled, so the click waits up to 15 seconds for it.
  await expect(sheet.getByTestId('concept-quiz-start-button')).toBeEnabled({ timeout: 15_000 });
  await sheet.getByTestId('concept-quiz-start-button').click();
  await expect(page.getByTestId('question-pager')).toBeVisible();
}

/** The lowest contrast of the letters A to E on their rows of the first item. */
async function letterContrast(page: Page): Promise<number> {
  // 21 is the top of the WCAG contrast scale (black on white), so the first letter's ratio can
  // only lower it. Ratios of 7, 4.5 and 5 would give 4.5: one faint letter is enough to fail the
  // caller's check.
  let lowest = 21;
  for (const [place, letter] of ['A', 'B', 'C', 'D', 'E'].entries()) {
    const circle = page.getByTestId(`question-option-0-${place}`).getByRole('radio');
    const ratio = await textContrast(circle.getByText(letter, { exact: true }));
    lowest = Math.min(lowest, ratio);
  }
  return lowest;
}

test('the option letters stay readable in light mode, also in the next quiz that opens light', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  await startTopicTest(page);
  expect(await letterContrast(page)).toBeGreaterThan(3);

  await page.getByTestId('question-toolbar-light').click();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/light-mode-letters.png` });
  expect(await letterContrast(page)).toBeGreaterThan(3);

  // The choice is kept: the quiz opened next starts light.
  await page.getByRole('button', { name: 'geri butonu' }).click();
  // Leaving a running quiz asks for confirmation; the lesson page comes back once the dialog is
  // accepted.
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(page.getByTestId('lesson-page')).toBeVisible();
  await startTopicTest(page);
  // Nothing has pressed the light button in this second quiz, so its highlight colour shows that
  // the earlier choice was applied on opening.
  await expect(page.getByTestId('question-toolbar-light')).toHaveCSS(
    'background-color',
    'rgb(249, 206, 96)',
  );
  expect(await letterContrast(page)).toBeGreaterThan(3);
});

test('on a phone the lesson page’s back arrow is a full target and the feedback row keeps its labels on one line', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  await page.screenshot({ path: `${SHOTS}/lesson-page-phone.png` });

  // The feedback buttons stand on one line, each label on one line of its own.
  const pills = await Promise.all(
    ['lesson-feedback-note', 'lesson-feedback-rate', 'lesson-feedback-issue'].map((id) =>
      boxOf(page.getByTestId(id)),
    ),
  );
  for (const pill of pills) {
    // Every pill is compared with the first, which is at distance 0 from itself. The tolerance of
    // under one pixel allows for fractional layout, while a label wrapped onto a second line would
    // make its pill taller.
    expect(Math.abs(pill.y - (pills[0]?.y ?? 0))).toBeLessThan(1);
    expect(Math.abs(pill.height - (pills[0]?.height ?? 0))).toBeLessThan(1);
    expect(await insideWindow(page, pill)).toBe(true);
  }

  const back = page.getByTestId('lesson-back');
  const box = await boxOf(back);
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  await back.click();
  await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
});

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${size} a phone number typed again into the emptied reset field keeps its +90`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openSignedOut(page);
    await page.getByTestId('introduction-login').click();
    await page.getByTestId('introduction-login-sheet').getByTestId('login-form-forgot').click();
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();

    const phone = page.getByTestId('forgot-password-phone');
    // A tap while the screen still slides in may miss the field: tap until it has the caret.
    await expect(async () => {
      await phone.click();
      // The short wait ends a missed tap after 2 seconds, leaving time for further taps within the
      // 20 seconds overall.
      await expect(phone).toBeFocused({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await page.keyboard.type('5321234');
    // Seven digits give a half-filled mask, with the +90 supplied by the field.
    await expect(phone).toHaveValue('+90 (532) 123 4');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    // Clearing must remove the prefix as well, so that the second typing starts from a truly empty
    // field.
    await expect(phone).toHaveValue('');
    await page.keyboard.type('5321234567');
    await expect(phone).toHaveValue('+90 (532) 123 4567');

    const sent = page.waitForRequest((request) => request.url().includes('/password-reset-sms'));
    await page.getByTestId('forgot-password-send').click();
    // The mask is for display only: the request carries the ten typed digits, without +90,
    // brackets or spaces.
    expect(new URL((await sent).url()).searchParams.get('phone')).toBe('5321234567');
    await expect(page.getByTestId('forgot-password-otp-screen')).toBeVisible();
  });
}
