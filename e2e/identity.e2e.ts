import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';
import { expect, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import { expectHome, openSideMenu, openSignedOut, signInFromIntroduction } from './signinSteps';

// The student's name and avatar come back with a restored session, not only with a sign-in.
test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

test('after a reload the lesson chat greets the student by name', async ({ page }) => {
  await signInOnEarlierCurriculum(page);
  await page.reload();
  await expectHome(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  await page.getByTestId('chatbot-open').click();
  const welcome = page.getByTestId('chat-bot-welcome-message');
  await expect(welcome).toContainText('Sana nasıl yardımcı olabilirim? ✨', { timeout: 20_000 });
  // Any of the four greetings passes, but the name after it must be Elif.
  await expect(welcome).toContainText(/(Günaydın|İyi günler|İyi akşamlar|İyi geceler) Elif! 🚀/);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('chat-welcome-after-reload.png') });
});

for (const [device, size] of [
  ['phone', { width: 412, height: 915 }],
  ['tablet', { width: 800, height: 1280 }],
] as const) {
  test(`on a ${device}, after a reload the side menu names the student and the avatar sheet marks her avatar`, async ({
    page,
  }) => {
    // Set before the page opens, so the first layout already has the device's size.
    await page.setViewportSize(size);
    await openSignedOut(page);
    await signInFromIntroduction(page);
    // Home must show before the reload, or the reload could cut the sign-in short.
    await expectHome(page);
    await page.reload();
    await expectHome(page);

    await openSideMenu(page);
    await expect(page.getByTestId('side-menu-name')).toHaveText('Elif Yıldız');
    await page.getByTestId('side-menu-profile').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await page.getByTestId('profile-avatar-edit').click();
    await expect(page.getByTestId('profile-avatar-sheet')).toBeVisible();
    // Elif's avatar is the second of the bank ("Bilge Baykuş"), and only it is marked.
    const avatars = page.getByTestId('profile-avatar-sheet').getByRole('radio');
    await expect(avatars.first()).toBeVisible();
    // Avatar ids count from zero, so 1 is the second.
    await expect(page.getByTestId('profile-avatar-1')).toHaveAttribute('aria-checked', 'true');
    // The check above would still pass with two avatars marked; the count rules that out.
    await expect(
      page.getByTestId('profile-avatar-sheet').locator('[role="radio"][aria-checked="true"]'),
    ).toHaveCount(1);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath(`avatar-sheet-${device}.png`) });
  });
}
