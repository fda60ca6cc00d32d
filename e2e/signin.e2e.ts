/*
 * Drives the sign-in roads in a browser: by password, by a password reset with an SMS code, as a
 * saved user, and by an address opened while signed in. Each test starts from openSignedOut with
 * resetStandIn run before it, which matters because the reset journey changes the password the
 * others sign in with. The shared steps fill the forms, and expectHome closes most roads by
 * waiting for the home tab and the stored session. The expected SMS code comes from the dev
 * server's own settings function.
 */
import { verificationCode } from '../dev-server/services/user/settings';
import { expect, resetStandIn, test } from './fixtures';
import {
  demo,
  expectHome,
  fillLoginForm,
  openSignedOut,
  signInFromIntroduction,
  signOut,
} from './signinSteps';

// The demo student's registered number, as the phone field takes it after its "+90 (".
const ELIF_PHONE = '5321234567';
const NEW_PASSWORD = '246810';

// A student who allowed notifications is not asked again after signing in.
test.use({ permissions: ['notifications'] });

test.beforeEach(resetStandIn);

test('a student signs in with the demo password and lands on the home tab', async ({
  page,
  problems,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Vanelo Navigasyon Butonu' })).toBeVisible();
  // Nothing of the sign-in reaches the address bar.
  expect(page.url()).not.toContain(demo.highSchool.password);
  expect(problems.errors).toEqual([]);
});

test('a primary-school student lands in the primary-school mode', async ({ page }) => {
  await openSignedOut(page);
  await signInFromIntroduction(page, demo.primarySchool.username, demo.primarySchool.password);
  await expect(page.getByTestId('ps-dashboard')).toBeVisible();
  // Checked after the dashboard shows, so a missing tab bar belongs to this mode and not to a page
  // still loading.
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});

test('a wrong password opens the wrong-credentials dialog and keeps the student signed out', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page, demo.highSchool.username, 'yanlis-sifre');
  // The service answers 401 INVALID_CREDENTIALS.
  await expect(page.getByTestId('wrong-password-modal')).toBeVisible();
  await expect(page.getByText('Giriş bilgilerin hatalı!')).toBeVisible();
  await expect(page.getByTestId('route-placeholder')).toHaveCount(0);
});

test('a forgotten password is reset by SMS code, the wrong code first, and the new one signs in', async ({
  page,
}) => {
  // This runs in the test's own process, not in the server's, so both must be configured alike for
  // the code to match. The pattern check fails early, with a message, when it is not four digits.
  const code = verificationCode();
  expect(code, 'the stand-in must send four-digit codes (STANDIN_VERIFICATION_CODE)').toMatch(
    /^\d{4}$/,
  );
  await openSignedOut(page);
  await page.getByTestId('introduction-login').click();
  await page.getByTestId('login-form-forgot').last().click();

  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  const phone = page.getByTestId('forgot-password-phone');
  await phone.click();
  // The digits are pressed one by one, as the field formats while typing: 5321234567 becomes +90
  // (532) 123 4567.
  await phone.pressSequentially(ELIF_PHONE);
  await expect(phone).toHaveValue('+90 (532) 123 4567');
  await page.getByTestId('forgot-password-send').click();

  await expect(page.getByTestId('forgot-password-otp-screen')).toBeVisible();
  await expect(page.getByText('******4567')).toBeVisible();
  // The wrong code must differ from the real one whatever that is: 0000 is used, or 1111 when the
  // real code is itself 0000.
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByTestId('forgot-password-code').fill(wrong);
  await page.getByTestId('forgot-password-verify').click();
  await expect(page.getByText(/Doğrulama kodu hatalı/)).toBeVisible();
  await expect(page.getByTestId('forgot-password-code-cell-0-error')).toBeVisible();

  // fill() replaces the wrong digits, and the same code is still accepted after one failed try.
  await page.getByTestId('forgot-password-code').fill(code);
  await page.getByTestId('forgot-password-verify').click();

  await expect(page.getByTestId('forgot-password-new-screen')).toBeVisible();
  await page.getByTestId('password-form-password').fill(NEW_PASSWORD);
  await page.getByTestId('password-form-repeat').fill(NEW_PASSWORD);
  await page.getByTestId('forgot-password-reset').click();

  await expect(page.getByText('Şifre yenileme işlemin başarıyla tamamlandı.')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The reset ends on the login screen, so the form is filled directly; signInFromIntroduction
  // would wait for an introduction that is not there.
  await fillLoginForm(page, demo.highSchool.username, NEW_PASSWORD);
  await expectHome(page);
});

test('after signing out, the student signs in again with one tap as the saved user', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  await signOut(page);
  await expect(page.getByTestId('login-saved-users-page')).toBeVisible();
  await expect(page.getByText('Elif Yıldız')).toBeVisible();
  // Listening starts before the tap. The 200 shows that the saved user comes back through the
  // refresh token, with no password typed.
  const refresh = page.waitForResponse((res) => res.url().endsWith('/refresh-token'));
  await page.getByTestId('saved-user-0').click();
  expect((await refresh).status()).toBe(200);
  await expectHome(page);
});

test('a deep link opens its screen for a signed-in student', async ({ page }) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  // This is a full load, which works because expectHome has already seen the session stored on the
  // device.
  await page.goto('/profile');
  const profile = page.getByTestId('profile-screen').filter({ visible: true });
  await expect(profile).toBeVisible();
  // The app started on the profile, yet its back button must still lead to the home tab.
  await profile.getByLabel('geri butonu').first().click();
  await expectHome(page);
});
