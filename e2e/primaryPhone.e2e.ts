// Roads of the primary-school mode on a phone in landscape: the profile page with the
// invitations, the points page, "Birebir", and a high-school student's way in and out.
import { clearFaults, expect, resetStandIn, test } from './fixtures';
import { findCuts } from './layoutSteps';
import {
  breakNext,
  closeOnboarding,
  errorToast,
  expectNoCutsScrolled,
  MAIN,
  mascotAtRest,
  PHONE,
  planetsAtRest,
  planetsPastEdges,
  planetsUnder,
  PRIMARY,
  rankingUnderBubble,
  signInAsCan,
  TABLET,
  textWhole,
  typeInto,
  underShownBubble,
} from './primarySteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.afterEach(clearFaults);
test.setTimeout(180_000);

/**
 * This is the answer findCuts gives when it finds nothing; toEqual compares by content, so one
 * shared object serves all the tests.
 */
const noCuts = { wide: [], cut: [], overlaps: [] };

test('the invitation phone field keeps a whole number typed after its fixed 5, and Backspace clears it', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await signInAsCan(page);
  await page.getByTestId('ps-profile-button').click();
  await expect(page.getByTestId('ps-profile-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Davet Et' }).click();
  await expect(page.getByTestId('ps-invitation-screen')).toBeVisible();
  // Clicks and value reads need a locator that matches a single element, so it is narrowed to the
  // first visible field.
  const phone = page.getByTestId('ps-invite-phone').filter({ visible: true }).first();
  await phone.click();
  await expect(phone).toHaveValue('+90 (5');
  // The caret goes behind the fixed part before typing, so the digits are added after it.
  await page.keyboard.press('End');
  // The typed number brings its own leading 5, which must merge with the fixed one: ten digits
  // give 532 123 4567, not 553 and so on. The next test types the number without that 5 and
  // expects the same form.
  await page.keyboard.type('5321234567');
  await expect(phone).toHaveValue('+90 (532) 123 4567');

  // Each Backspace takes one character; none is put back, and the field ends empty.
  const seen: string[] = [];
  // The full value has 18 characters, so 24 presses are more than enough to empty the field, and
  // the spare ones show that nothing comes back once it is empty.
  for (let press = 0; press < 24; press += 1) {
    await page.keyboard.press('Backspace');
    seen.push(await phone.inputValue());
  }
  expect(seen.at(-1)).toBe('');
  for (const [index, text] of seen.entries()) {
    // The first press must leave at most 17 of the 18 characters, and each later one no more than
    // the press before it. Equal lengths pass, as they must for presses on an empty field (0 after
    // 0); a mask that restores a bracket or space would fail.
    expect(text.length, `after press ${index + 1}: ${text}`).toBeLessThanOrEqual(
      index === 0 ? 17 : (seen[index - 1] ?? '').length,
    );
  }
});

test('on a phone Can invites a parent from the profile page ("Gülşen" refused, a refused send keeps the fields) and deletes an invitation', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  await signInAsCan(page);
  await page.getByTestId('ps-profile-button').click();
  const profile = page.getByTestId('ps-profile-screen');
  await expect(profile).toBeVisible();
  await expect(profile.getByTestId('ps-grade-select')).toBeVisible();
  await expect(profile.getByTestId('ps-sign-out')).toBeVisible();
  // The later counts build on these two starting rows: three after the accepted send, still three
  // after the refused delete, two after the accepted one.
  await expect(page.getByTestId('ps-invite-row')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('profile-phone.png') });
  expect(await page.evaluate(findCuts, '#root')).toEqual(noCuts);

  await page.getByRole('button', { name: 'Davet Et' }).click();
  await expect(page.getByTestId('ps-invitation-screen')).toBeVisible();
  await typeInto(page, 'ps-invite-name', 'Gülşen');
  // The emoji is dropped and the nine digits left, 32 111 2233, follow the fixed 5 to make a whole
  // number.
  await typeInto(page, 'ps-invite-phone', '32😀1112233');
  await expect(page.getByTestId('ps-invite-phone')).toHaveValue('+90 (532) 111 2233');
  await page.getByTestId('ps-invite-send').click();
  await expect(page.getByText('Lütfen geçerli bir ad soyad giriniz.')).toBeVisible();
  // typeInto clicks and types without clearing, so the leading space and surname join the "Gülşen"
  // already there. The value check after the refused send confirms the joined name.
  await typeInto(page, 'ps-invite-name', ' Öztürk');
  // The typed name reads dark, not pale like the placeholder it replaced.
  await expect(page.getByTestId('ps-invite-name')).toHaveCSS('color', 'rgb(68, 69, 69)');
  await page.screenshot({ path: testInfo.outputPath('invitation-phone.png') });
  expect(await page.evaluate(findCuts, '#root')).toEqual(noCuts);

  // The service drops the invitation (a browser tries a dropped connection again, so the
  // refusal is an answer): what was typed stays.
  await breakNext('POST', `${PRIMARY}/invitations`);
  await page.getByTestId('ps-invite-send').click();
  await expect(errorToast(page)).toBeVisible();
  await expect(page.getByTestId('ps-invite-name')).toHaveValue('Gülşen Öztürk');
  await expect(page.getByTestId('ps-invite-phone')).toHaveValue('+90 (532) 111 2233');

  // The fault was spent by the send before, so the same button with the untouched fields now
  // succeeds and leads back to the profile.
  await page.getByTestId('ps-invite-send').click();
  await expect(page.getByTestId('ps-profile-screen')).toBeVisible();
  await expect(page.getByTestId('ps-invite-row')).toHaveCount(3);
  await expect(page.getByText('Gülşen Öztürk')).toBeVisible();

  // A refused delete keeps the row; the next one removes it.
  await breakNext('DELETE', `${PRIMARY}/invitations/{invitationId}`);
  // The fault's path has a placeholder for the id, so it catches the delete of whichever
  // invitation comes first. The request waits for the dialog to be accepted.
  await page.getByTestId('ps-invite-delete').first().click();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(errorToast(page)).toBeVisible();
  // The toast is awaited first; counted earlier, three rows would prove nothing, because the
  // answer might still be on its way.
  await expect(page.getByTestId('ps-invite-row')).toHaveCount(3);
  await page.getByTestId('ps-invite-delete').first().click();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(page.getByText('Davet başarıyla silindi.')).toBeVisible();
  await expect(page.getByTestId('ps-invite-row')).toHaveCount(2);
});

for (const size of [PHONE, TABLET]) {
  test(`at ${size.width} × ${size.height} the points page shows the ranking, the streak and the badges, and "Birebir" leads to the solver and back`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await signInAsCan(page);
    await page.getByTestId('ps-points-button').click();
    await expect(page.getByTestId('ps-points-screen')).toBeVisible();
    await expect(page.getByTestId('ps-ranking')).toBeVisible();
    await expect(page.getByTestId('ps-streak')).toBeVisible();
    await expect(page.getByTestId('ps-badges')).toBeVisible();
    await mascotAtRest(page);
    await page.screenshot({ path: testInfo.outputPath(`points-${size.width}.png`) });
    expect(await page.evaluate(findCuts, '#root')).toEqual(noCuts);
    // This scrolls the points page to its end before comparing boxes, so it follows the picture
    // and the cut check, which look at the page unscrolled.
    expect(await rankingUnderBubble(page)).toEqual([]);
    await page.getByTestId('ps-back').first().click();
    await expect(page.getByTestId('ps-dashboard')).toBeVisible();

    // Comparing by identity works because the loop runs over the very PHONE and TABLET objects
    // imported here; a copy with equal numbers would take the tablet branch.
    if (size === PHONE) {
      await page.getByTestId('ps-menu-open').click();
      await page.getByTestId('ps-menu-drawer').getByRole('button', { name: 'Birebir' }).click();
    } else {
      await page.getByTestId('ps-menu-row').getByRole('button', { name: 'Birebir' }).click();
    }
    await expect(page.getByTestId('ps-other-apps')).toBeVisible();
    await expect(page.getByTestId('ps-app-card')).toHaveCount(3);
    await mascotAtRest(page);
    await page.screenshot({ path: testInfo.outputPath(`other-apps-${size.width}.png`) });
    expect(await page.evaluate(findCuts, '#root')).toEqual(noCuts);
    await page.getByRole('button', { name: 'Soru Gönder' }).click();
    const solver = page.getByTestId('solver-dashboard').filter({ visible: true });
    await expect(solver).toBeVisible();
    // Back from the solver must lead to the "Birebir" page it was opened from, not to the
    // dashboard.
    await solver.getByTestId('threep-header-back').click();
    await expect(page.getByTestId('ps-other-apps')).toBeVisible();
  });
}

test('a high-school student picks "2. Sınıf" in the side menu, lands on the dashboard, and finds the way back and out', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  // This goes the whole way from the dashboard: menu, grade list, grade 19, which is "2. Sınıf".
  // It doesn't wait for an outcome, because the first call is refused and the later one accepted,
  // so each caller checks its own.
  const toPrimary = async () => {
    await page.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
    await page.getByTestId('side-menu-grade').click();
    await page.getByTestId('side-menu-grade-19').click();
  };
  // Refused: the student stays where she was.
  await breakNext('PATCH', `${MAIN}/student/preferred-grades`);
  await toPrimary();
  await expect(errorToast(page)).toBeVisible();
  await expect(page.getByTestId('ps-dashboard')).toHaveCount(0);
  // The side menu is still open with its old grade, which is why the retry below clicks the grade
  // directly instead of calling toPrimary again.
  await expect(page.getByTestId('side-menu-grade')).toContainText('11. Sınıf');
  // The choice is still open: the same grade again, accepted this time.
  await page.getByTestId('side-menu-grade-19').click();
  await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
  await closeOnboarding(page);
  // Reloading shows that the chosen grade outlives the page. The onboarding video is expected
  // again afterwards, as closeOnboarding fails when no video shows.
  await page.reload();
  await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
  await closeOnboarding(page);

  await page.getByTestId('ps-profile-button').click();
  await expect(page.getByTestId('ps-profile-screen')).toBeVisible();
  await page.getByTestId('ps-grade-select').click();
  await page.getByRole('button', { name: '11. Sınıf' }).click();
  await expectHome(page);
  // The same proof in the other direction: after a reload the student must still land on the
  // high-school home.
  await page.reload();
  await expectHome(page);

  await toPrimary();
  await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
  await closeOnboarding(page);
  // Back in the mode after the trip, the dashboard shows the mode's own avatar.
  await expect(page.getByTestId('ps-dashboard-avatar').locator('img')).toHaveAttribute(
    'src',
    /\/avatars\//,
  );
  await page.getByTestId('ps-profile-button').click();
  await page.getByTestId('ps-sign-out').click();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  // Signing out may end on either of two screens, and whichever shows is accepted.
  await expect(
    page.getByTestId('introduction-screen').or(page.getByTestId('login-screen')),
  ).toBeVisible({
    timeout: 30_000,
  });
});

for (const size of [PHONE, TABLET]) {
  test(`at ${size.width} × ${size.height} the dashboard, the profile's pages, the points and "Birebir" pages, scrolled to their ends, cut nothing and let Nebu's bubble cover no planet`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await signInAsCan(page);
    // The width in the name tells the pictures of the two sizes apart, for example
    // dashboard-915.png and dashboard-1280.png.
    const shot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`${name}-${size.width}.png`) });
    // The planet checks below read the page once, without retrying, and would pass on an empty
    // dashboard. Waiting for all six planets, the bubble and the end of the entrance gives them
    // something real to measure.
    await expect(page.getByTestId('ps-planet')).toHaveCount(6);
    await expect(page.getByTestId('ps-nebu-bubble-unread')).toBeVisible();
    await planetsAtRest(page);
    expect(await planetsUnder(page, 'ps-nebu-bubble-unread')).toEqual([]);
    // The screen clips what runs past its edge, which the cut check cannot see.
    expect(await planetsPastEdges(page)).toEqual([]);
    // The student's name shows whole beside the avatar, the badges and the points, on phones too.
    await expect(page.getByTestId('ps-student-name')).toBeVisible();
    expect(await textWhole(page, 'ps-student-name')).toBe(true);
    // The picture is taken before the scrolled check, which leaves the page at its end. The later
    // pages are shot after that check, so their pictures show the end instead.
    await shot('dashboard');
    await expectNoCutsScrolled(page);

    await page.getByTestId('ps-profile-button').click();
    // The profile button opens a screen with separate pages on phones and a single sheet on
    // tablets, so each size has its own route through the same content.
    if (size === PHONE) {
      await expect(page.getByTestId('ps-profile-screen')).toBeVisible();
      await expect(page.getByTestId('ps-invite-row')).toHaveCount(2);
      await expectNoCutsScrolled(page);
      await shot('profile');
      const pages: [string, string, string][] = [
        ['ps-avatar-edit', 'ps-avatar-edit-screen', 'avatar'],
        ['Davet Et', 'ps-invitation-screen', 'invitation'],
        ['Profilini Düzenle', 'ps-profile-edit-screen', 'profile-edit'],
      ];
      for (const [control, screen, name] of pages) {
        // The prefix decides how the control is found: "ps-avatar-edit" is a test id, while "Davet
        // Et" is the name of a button.
        if (control.startsWith('ps-')) await page.getByTestId(control).click();
        else await page.getByRole('button', { name: control }).click();
        await expect(page.getByTestId(screen)).toBeVisible();
        await expectNoCutsScrolled(page);
        await shot(name);
        // Back is looked for inside the open screen, so a back button of another screen can't be
        // hit. Each round ends on the profile, where the next control is.
        await page.getByTestId(screen).getByTestId('ps-back').click();
        await expect(page.getByTestId('ps-profile-screen')).toBeVisible();
      }
      await page.getByTestId('ps-profile-screen').getByTestId('ps-back').click();
    } else {
      // The sheet's pages are visited through its own controls, each scrolled down.
      const sheet = page.getByTestId('ps-profile-sheet');
      await expect(sheet).toBeVisible();
      // The check starts from body, to take in what is drawn outside #root too. Sideways scrolling
      // is off, since it would push the sheet from one page to another.
      await expectNoCutsScrolled(page, 'body', false);
      await shot('sheet-profile');
      await sheet.getByTestId('ps-avatar-edit').click();
      // toBeVisible would also pass for a page of the sheet lying beside the window; being in the
      // viewport shows that the sheet really moved there.
      await expect(sheet.getByRole('button', { name: 'Avatar butonu 3' })).toBeInViewport();
      await expectNoCutsScrolled(page, 'body', false);
      await shot('sheet-avatar');
      await page.getByRole('button', { name: 'Tamam' }).click();
      await sheet.getByRole('button', { name: 'Davet Et' }).click();
      await expect(sheet.getByTestId('ps-invite-send')).toBeInViewport();
      await expectNoCutsScrolled(page, 'body', false);
      await shot('sheet-invitation');
      await sheet.getByTestId('ps-close').first().click();
      await expect(sheet).toHaveCount(0);
    }
    await expect(page.getByTestId('ps-dashboard')).toBeVisible();

    const others: [string, string, string][] = [
      ['ps-points-button', 'ps-points-screen', 'points'],
      ['Birebir', 'ps-other-apps', 'other-apps'],
    ];
    // The same prefix rule applies, but the named entry sits in the main menu, behind a drawer on
    // phones and in a row on tablets.
    for (const [control, screen, name] of others) {
      if (control.startsWith('ps-')) await page.getByTestId(control).click();
      else if (size === PHONE) {
        await page.getByTestId('ps-menu-open').click();
        await page.getByTestId('ps-menu-drawer').getByRole('button', { name: control }).click();
      } else {
        await page.getByTestId('ps-menu-row').getByRole('button', { name: control }).click();
      }
      await expect(page.getByTestId(screen)).toBeVisible();
      // The cards start beside the mascot's bubble.
      if (screen === 'ps-other-apps')
        expect(await underShownBubble(page, ['ps-app-card'])).toEqual([]);
      // The bubble is compared with the cards before this call, because scrolling to the end could
      // move the cards away from where a student first sees them.
      await expectNoCutsScrolled(page);
      await shot(name);
      await page.getByTestId(screen).getByTestId('ps-back').first().click();
      await expect(page.getByTestId('ps-dashboard')).toBeVisible();
    }
  });
}
