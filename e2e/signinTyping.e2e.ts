// The sign-in roads as a student takes them: a tap on the field, then typed keys.
import type { Locator, Page } from '@playwright/test';

import { verificationCode } from '../dev-server/services/user/settings';
import { expect, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import {
  demo,
  expectHome,
  fillLoginForm,
  openSideMenu,
  openSignedOut,
  signInFromIntroduction,
  signOut,
} from './signinSteps';

// Granted for the browser context of each test in this file, before its page opens.
test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);

// Letters a Turkish keyboard has and a US one lacks come through as text without key events.
const TURKISH = 'Işık öğün şü 😀';

/**
 * The click gives the field the focus; the keys then go to whatever element holds it, not to
 * `field` itself. A click that failed to focus the field would send the text elsewhere, and the
 * value checks after it would fail.
 */
async function tapAndType(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text);
}

/** Empties a focused field the way a person does: select everything, then delete. */
async function clearTyped(page: Page): Promise<void> {
  // Works on the focused element, so callers click the field first. `ControlOrMeta` is Command on
  // macOS and Control elsewhere, which keeps the shortcut right on each system.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

/**
 * Leaves the page signed out with the sheet visible, and returns the sheet's locator so that
 * callers can look up the form's fields inside it rather than across the whole page.
 */
async function openLoginSheet(page: Page): Promise<Locator> {
  await openSignedOut(page);
  await page.getByTestId('introduction-login').click();
  const sheet = page.getByTestId('introduction-login-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('the login sheet takes typed keys, and a tap beside the fields still closes the keyboard', async ({
  page,
  problems,
}) => {
  // `problems` is read only at the end, so its check covers the whole road from the sheet to the
  // home.
  const sheet = await openLoginSheet(page);
  const userName = sheet.getByTestId('login-form-username');
  await tapAndType(userName, TURKISH);
  await expect(userName).toHaveValue(TURKISH);
  await expect(userName).toBeFocused();
  // The rounded frame shows the focus; the browser's square ring stays off.
  await expect(userName).toHaveCSS('outline-style', 'none');

  // A tap on the sheet's title is a tap outside the fields.
  await sheet.getByText('Kivra Tarvik’ya Giriş Yap').click();
  // The field must lose the focus while the sheet stays open; the next step uses the same sheet
  // again.
  await expect(userName).not.toBeFocused();

  // The tap on the title took the focus away, so the field is clicked again before `clearTyped`;
  // without that, select-all and delete would miss it and the user name would be added to the
  // Turkish text.
  await userName.click();
  await clearTyped(page);
  await page.keyboard.type(demo.highSchool.username);
  await tapAndType(sheet.getByTestId('login-form-password'), demo.highSchool.password);
  await sheet.getByRole('checkbox', { name: 'Seçim Butonu' }).click();
  await sheet.getByTestId('login-form-submit').click();
  await expectHome(page);
  expect(problems.errors).toEqual([]);
});

test('a wrong password tells the student so and leaves what was typed for another try', async ({
  page,
}) => {
  const sheet = await openLoginSheet(page);
  await tapAndType(sheet.getByTestId('login-form-username'), demo.highSchool.username);
  await tapAndType(sheet.getByTestId('login-form-password'), 'yanlış-şifre');
  await sheet.getByRole('checkbox', { name: 'Seçim Butonu' }).click();
  await sheet.getByTestId('login-form-submit').click();

  await expect(page.getByText('Giriş bilgilerin hatalı!')).toBeVisible();
  // The button's accessible name differs from the text it shows. Both are matched, because a click
  // on a locator that finds more than one element is an error in Playwright.
  await page
    .getByRole('button', { name: 'Giriş Yap Butonu' })
    .filter({ hasText: 'Tekrar Dene' })
    .click();
  await expect(page.getByText('Giriş bilgilerin hatalı!')).toBeHidden();

  // Both fields keep what was typed, to be mended rather than typed again.
  const form = page.getByTestId('login-password-page');
  // After the retry the fields are looked up under `login-password-page`, not under the sheet: the
  // same test ids, inside another container.
  await expect(form.getByTestId('login-form-username')).toHaveValue(demo.highSchool.username);
  await expect(form.getByTestId('login-form-password')).toHaveValue('yanlış-şifre');
  await form.getByTestId('login-form-password').click();
  await clearTyped(page);
  await page.keyboard.type(demo.highSchool.password);
  // The checkbox is not clicked again, so this submit has to go through with the form as the first
  // try left it, only the password changed.
  await form.getByTestId('login-form-submit').click();
  await expectHome(page);
});

test('the licence opened from the login sheet stays until the student closes it', async ({
  page,
}) => {
  // The page's clock runs on its own; the test runs the sheets' timers and frames past the close.
  await page.clock.install();
  // The clock is installed before the sheet opens, so the timers the sheet sets belong to the
  // controlled clock and `runFor` can fire them.
  const sheet = await openLoginSheet(page);
  await sheet.getByTestId('login-form-agreement-link').click();
  const agreement = page.getByTestId('agreements-sheet');
  await expect(agreement).toBeVisible();
  // It used to close itself, and the login sheet with it, about 0.7 s after opening.
  await page.clock.runFor(2_000);
  // Two seconds of page time are well past the 0.7 s mark; after that the layout has to come to
  // rest before the sheet is judged still open.
  await settled(page);
  await expect(agreement).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('licence-over-login-sheet.png') });

  // Dragged down by its handle, it closes and the login sheet is still there to sign in.
  const box = await agreement.boundingBox();
  // `boundingBox` gives null for an element that isn't visible; the throw stops the test with a
  // clear message and narrows the type for the sums below.
  if (!box) throw new Error('the agreement sheet is not on the screen');
  // The handle lies above the measured box, hence the 12 px taken off. With the box's top at 300
  // the press lands at 288 and the release at 900, a pull of 612 px.
  await page.mouse.move(box.x + box.width / 2, box.y - 12);
  await page.mouse.down();
  // Twelve steps send twelve move events, about 51 px each in that example, so the sheet sees a
  // drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 12 });
  await page.mouse.up();
  await expect(agreement).toBeHidden();
  await expect(sheet).toBeVisible();
  await tapAndType(sheet.getByTestId('login-form-username'), demo.highSchool.username);
  await expect(sheet.getByTestId('login-form-username')).toHaveValue(demo.highSchool.username);
});

test('a password is reset by typing the number, the code and the new password; back stays on the login', async ({
  page,
}) => {
  // The code comes from the dev server's own settings, so the test follows if it changes there.
  const code = verificationCode();
  const sheet = await openLoginSheet(page);
  await sheet.getByTestId('login-form-forgot').click();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();

  // Nothing typed: the screen refuses it and asks the service nothing.
  const asked: string[] = [];
  // The listener sees only requests made after it is added, so it goes on before the first tap on
  // send.
  page.on('request', (request) => {
    if (request.url().includes('/password-reset-sms')) asked.push(request.url());
  });
  await page.getByTestId('forgot-password-send').click();
  await expect(page.getByText('Lütfen geçerli bir telefon numarası giriniz.')).toBeVisible();
  // Read after the message has appeared: by then the screen has answered the tap, so the empty
  // list isn't merely an early look.
  expect(asked).toEqual([]);

  const phone = page.getByTestId('forgot-password-phone');
  await phone.click();
  // The country prefix appears on focus, before a key is pressed. The ten digits typed next follow
  // it, and the field groups them as 532, 123 and 4567.
  await expect(phone).toHaveValue('+90');
  await expect(phone).toHaveCSS('outline-style', 'none');
  await page.keyboard.type('5321234567');
  await expect(phone).toHaveValue('+90 (532) 123 4567');
  await page.getByTestId('forgot-password-send').click();

  await expect(page.getByTestId('forgot-password-otp-screen')).toBeVisible();
  await tapAndType(page.getByTestId('forgot-password-code'), code);
  await page.getByTestId('forgot-password-verify').click();

  await expect(page.getByTestId('forgot-password-new-screen')).toBeVisible();
  // Both password fields get the same digits. The `password-form` ids are also used on the
  // signed-in change screen, so the screen is checked first to know which one is being filled.
  await tapAndType(page.getByTestId('password-form-password'), '246810');
  await tapAndType(page.getByTestId('password-form-repeat'), '246810');
  await page.getByTestId('forgot-password-reset').click();
  await expect(page.getByText('Şifre yenileme işlemin başarıyla tamamlandı.')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await page.goBack();
  // The address may change a moment after `goBack` returns, so it is polled instead of read once.
  await expect.poll(() => page.url()).not.toContain('login');
  // A count of zero means the step is gone from the document; a hidden check would also pass for a
  // screen still mounted out of sight.
  await expect(page.getByTestId('forgot-password-otp-screen')).toHaveCount(0);
  await expect(page.getByTestId('forgot-password-new-screen')).toHaveCount(0);
  await expect(page.getByTestId('forgot-password-screen')).toHaveCount(0);
});

test('a signed-in student changes the password by typing it twice', async ({ page }) => {
  const sheet = await openLoginSheet(page);
  await tapAndType(sheet.getByTestId('login-form-username'), demo.highSchool.username);
  await tapAndType(sheet.getByTestId('login-form-password'), demo.highSchool.password);
  await sheet.getByRole('checkbox', { name: 'Seçim Butonu' }).click();
  await sheet.getByTestId('login-form-submit').click();
  await expectHome(page);

  await openSideMenu(page);
  await page.getByRole('button', { name: 'Şifremi Değiştir' }).click();
  await expect(page.getByTestId('change-password-screen')).toBeVisible();
  await tapAndType(page.getByTestId('password-form-password'), '975318');
  await tapAndType(page.getByTestId('password-form-repeat'), '975318');
  // Read before the submit, while the form is still on the screen.
  await expect(page.getByTestId('password-form-password')).toHaveValue('975318');
  await expect(page.getByTestId('password-form-repeat')).toHaveCSS('outline-style', 'none');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Şifre yenileme işlemin başarıyla tamamlandı.')).toBeVisible();
});

test('a reload on the code step reopens the reset at its first step, with no number in the address; back leads to the introduction', async ({
  page,
}) => {
  const sheet = await openLoginSheet(page);
  await sheet.getByTestId('login-form-forgot').click();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  await page.getByTestId('forgot-password-phone').click();
  await page.keyboard.type('5321234567');
  await page.getByTestId('forgot-password-send').click();
  await expect(page.getByTestId('forgot-password-otp-screen')).toBeVisible();
  // The pattern catches the number both as bare digits and in its grouped form, since 532 and 123
  // stay unbroken in each. Decoding first keeps percent escapes from getting in the way.
  expect(decodeURIComponent(page.url())).not.toMatch(/532|123/);

  await page.reload();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  await expect(page.getByTestId('forgot-password-otp-screen')).toHaveCount(0);
  expect(decodeURIComponent(page.url())).not.toMatch(/532|123/);
  await page.screenshot({ path: test.info().outputPath('reset-reloaded.png') });
  // Screens kept mounted behind the current one can hold the same control, so hidden ones are
  // filtered out and one is picked.
  await page.getByTestId('reset-back').filter({ visible: true }).first().click();
  // No account was signed in during this test, so back ends at the introduction; the next test,
  // with a saved account, ends at the login.
  await expect(page.getByTestId('introduction-screen')).toBeVisible();
  await expect(page.getByTestId('forgot-password-screen')).toHaveCount(0);
});

test('a student with saved accounts reloads the reset and finds it at its first step; back leads to the login', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  // Signing in and out again is what leaves an account on the saved users page, the state this
  // test starts from.
  await signOut(page);
  await expect(page.getByTestId('login-saved-users-page')).toBeVisible();
  await page.getByTestId('login-add-user').click();
  await page.getByTestId('login-form-forgot').filter({ visible: true }).click();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  await page.getByTestId('forgot-password-phone').click();
  await page.keyboard.type('5321234567');

  // A reload on the first step, the number typed.
  await page.reload();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  // Hidden is enough here: the login may stay mounted beneath the reset as long as it doesn't
  // show.
  await expect(page.getByTestId('login-screen')).toBeHidden();

  // The reload came before anything was sent, so the number is typed once more to get to the code
  // step.
  await page.getByTestId('forgot-password-phone').click();
  await page.keyboard.type('5321234567');
  await page.getByTestId('forgot-password-send').click();
  await expect(page.getByTestId('forgot-password-otp-screen')).toBeVisible();

  // A reload on the code step.
  await page.reload();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  await expect(page.getByTestId('forgot-password-otp-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeHidden();
  expect(decodeURIComponent(page.url())).not.toMatch(/532|123/);
  await page.screenshot({ path: test.info().outputPath('saved-reset-reloaded.png') });

  await page.getByTestId('reset-back').filter({ visible: true }).first().click();
  await expect(page.getByTestId('login-saved-users-page')).toBeVisible();
  await expect(page.getByTestId('forgot-password-screen')).toHaveCount(0);
});

// A browser brings a field into view by scrolling every box around it that can be scrolled: the
// sheet's frame, whose sheet reaches below the window, moved the whole sheet up and kept it there,
// and after the sign-in a band of the closed sheet stood over the home.
test('a field brought into view leaves the login sheet in its place, and none of it over the home', async ({
  page,
}) => {
  const sheet = await openLoginSheet(page);
  await settled(page);
  // The sheet's resting top edge, taken once the opening has settled; a value read mid-slide would
  // be no measure to compare with.
  const rest = (await sheet.boundingBox())?.y;
  // Climbs from the sheet's parent to the document's root and pushes each box with overflowing
  // content as far down as it goes. The browser clamps `scrollTop`: content of 1000 px in a box of
  // 800 px stops at 200.
  const scrolled = await sheet.evaluate((field) => {
    let boxes = 0;
    for (let at = field.parentElement; at; at = at.parentElement) {
      if (at.scrollHeight <= at.clientHeight) continue;
      at.scrollTop = at.scrollHeight;
      boxes += 1;
    }
    return boxes;
  });
  // At least one box must have had overflow, or the position check below would pass without
  // anything having been pushed.
  expect(scrolled).toBeGreaterThan(0);
  // Polled because the sheet may be put back a moment after the scroll rather than at once.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(rest);
  await fillLoginForm(page, demo.highSchool.username, demo.highSchool.password);
  await expectHome(page);
});
