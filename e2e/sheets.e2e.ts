// The sheets a student could not finish: the cover sheet's covers and "Kaydet", the university
// pick sheet by touch, the e-mail invitation's "Gönder"; closing a sheet by hand in a browser
// (a tap beside it, Escape, also while it still rises) where a pull would close it; the school
// picker of the profile.
import type { Locator, Page } from '@playwright/test';

import { editNote, KESIR_NOTE, openNotesTab, swipeRowLeft } from './conceptSteps';
import { addFault, applyScenario, clearFaults, expect, resetStandIn, test } from './fixtures';
import {
  boxOf,
  boxSettled,
  insideWindow,
  PHONE,
  reachable,
  TABLET,
  tapBesideSheet,
  textContrast,
} from './layoutSteps';
import { openOnboarding } from './onboardingSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';
import { openCard, solveTwoItemTest } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
// A fault added with times: 1 stays unspent when its test stops before the matching request.
// Clearing after each test, failed ones too, keeps it from hitting the next one.
test.afterEach(clearFaults);
test.setTimeout(180_000);

/**
 * "as const" keeps each entry a fixed pair, so the loops destructure a name and a size with their
 * own types. Without it each entry would be an array whose items could be either.
 */
const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

const MAIN = '/api/v1/online-education-bff-svc';

/** The control lies wholly on the screen and a tap at its middle reaches it. */
async function expectUsable(page: Page, control: Locator, what: string): Promise<void> {
  // Rest comes first: a box measured while the sheet still moves describes a place the control is
  // about to leave.
  await boxSettled(control);
  expect(await insideWindow(page, await boxOf(control)), `${what} on the screen`).toBe(true);
  expect(await reachable(control), `${what} reachable`).toBe(true);
}

/**
 * Call this before the action and await the promise after it, or the request may pass unseen. It
 * compares the pathname alone, so a query string does not matter, and it resolves when the request
 * goes out. That says nothing about the answer, which is why the callers also check what the page
 * shows afterwards.
 */
function sent(page: Page, method: string, path: string) {
  return page.waitForRequest(
    (request) => request.method() === method && new URL(request.url()).pathname === MAIN + path,
  );
}

/**
 * The size is set before the first load, so the app starts in the layout under test. The order at
 * the end matters too: goto loads the app anew, and expectHome has by then waited for the session
 * to be stored on the device, without which the new load would start signed out.
 */
async function signedInAt(page: Page, size: { width: number; height: number }, path: string) {
  await page.setViewportSize(size);
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.goto(path);
}

// Each size registers a test of its own; the device in the title keeps the titles distinct, and in
// the file name keeps the screenshots apart.
for (const [device, size] of SIZES) {
  test(`on a ${device} the cover sheet scrolls to its last cover and saves it with "Kaydet"`, async ({
    page,
  }) => {
    await signedInAt(page, size, '/profile');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await page.getByTestId('profile-cover-edit').click();
    const sheet = page.getByTestId('profile-cover-sheet');
    await expect(sheet.getByText('Kapak Fotoğrafını Düzenle')).toBeVisible();
    const save = page.getByRole('button', { name: 'Kaydet butonu' });
    await expectUsable(page, save, '"Kaydet"');

    // The last cover lies below the first screenful; the list scrolls to it under the pointer.
    const last = page.getByRole('radio', { name: 'Tema butonu 23' });
    // The wheel scrolls what lies under the pointer, so the pointer is first moved to the middle
    // of the list, 120 pixels above the top edge of "Kaydet".
    await page.mouse.move(size.width / 2, (await boxOf(save)).y - 120);
    // Each pass scrolls 600 pixels further and looks again, so the test needs no knowledge of the
    // list's height. A pass made at the end of the list changes nothing, which makes repeating
    // harmless.
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      expect(await reachable(last)).toBe(true);
    }).toPass({ timeout: 30_000 });
    await last.click();
    await expect(last).toHaveAttribute('aria-checked', 'true');
    // Checked a second time because the scroll must move the covers only and leave the button
    // where it can be tapped.
    await expectUsable(page, save, '"Kaydet" after the scroll');
    await page.screenshot({ path: test.info().outputPath(`cover-sheet-${device}.png`) });

    const request = sent(page, 'PATCH', '/student-setting-preferences');
    await save.click();
    // The button names count from 0 and the saved values from 1: "Tema butonu 23" sends 24, and
    // the profile then shows the picture ending in 24.png.
    expect((await request).postDataJSON()).toEqual({ value: 24 });
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('profile-cover').locator('img')).toHaveAttribute(
      'src',
      /profile-cover-image-24\.png$/,
    );
  });
}

test.describe('by touch', () => {
  // Locator.tap() throws in a context without touch, so pick() and the tests here need this
  // option. Set inside the group, it leaves the other tests with the mouse.
  test.use({ hasTouch: true });

  for (const [device, size] of SIZES) {
    test(`on a ${device} the university sheet opens with its search field on screen and picks by taps`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await applyScenario('onboarding-student-information');
      await openSignedOut(page);
      await signInFromIntroduction(page);
      await openOnboarding(page);
      await page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).tap();
      await pick(page, 'onboarding-personal-gender', 'Erkek');
      // The typed "izm" has a plain small i while the option begins with the dotted capital İ, so
      // the search has to match across Turkish letter case.
      await pick(page, 'onboarding-personal-city', 'İzmir', 'izm');
      await page.getByLabel('Doğum tarihi seçim kutusu').tap();
      await page.getByTestId('date-dialog-input').fill('01.09.2004');
      await page.getByTestId('date-dialog-ok').tap();
      // The filter holds the tap to the button on show, should another screen in the page have one
      // of the same name.
      await page.getByRole('button', { name: 'İlerle butonu' }).filter({ visible: true }).tap();
      await expect(page.getByTestId('onboarding-school-screen')).toBeVisible();
      await pick(page, 'onboarding-school-type', 'Devlet Okulu');
      await pick(page, 'onboarding-school-grade', 'Üniversite');

      await page.getByTestId('onboarding-school-university').tap();
      const search = page.getByTestId('onboarding-school-university-search');
      await expectUsable(page, search, 'the search field');
      await page.screenshot({ path: test.info().outputPath(`university-sheet-${device}.png`) });
      await search.tap();
      // The words are typed in small letters and in the other order than the row has them, "Tıp -
      // Hacettepe Üniversitesi", so the search has to find them separately and not as one phrase.
      await page.keyboard.type('hacettepe tıp');
      const row = page.getByRole('radio', { name: 'Tıp - Hacettepe Üniversitesi Seçim Butonu' });
      await expectUsable(page, row, 'the found programme');
      await row.tap();
      await expect(page.getByTestId('onboarding-school-university-text')).toHaveText(
        'Tıp - Hacettepe Üniversitesi',
      );
      // A count of 0 asks that the sheet be gone from the page altogether, which is stricter than
      // being hidden.
      await expect(page.getByTestId('onboarding-school-university-sheet')).toHaveCount(0);
    });
  }
});

/** A select menu's choice by taps, its search typed first when given. */
async function pick(page: Page, menu: string, option: string, search?: string): Promise<void> {
  // The ids of the menu's parts are built from its own: onboarding-personal-city gives -sheet,
  // -search and -text. A menu passed here must follow that pattern, and one given a search must
  // have the field for it.
  await page.getByTestId(menu).tap();
  await expect(page.getByTestId(`${menu}-sheet`)).toBeVisible();
  // A finger taps the row once the sheet stands still, not where it passes while rising.
  await boxSettled(page.getByTestId(`${menu}-sheet`));
  if (search) {
    await page.getByTestId(`${menu}-search`).tap();
    await page.keyboard.type(search);
  }
  await page.getByRole('radio', { name: `${option} Seçim Butonu` }).tap();
  // The choice is read back from the closed field, so pick() returns only once the form has taken
  // it, and the next step can build on it.
  await expect(page.getByTestId(`${menu}-text`)).toHaveText(option);
}

test('on a phone the e-mail invitation sheet keeps "Gönder" on screen with its list, and sends', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every load, so the override is there both
  // for the sign-in and for the later load of /profile. It must be added before signedInAt opens
  // the first page.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      '@flagOverrides',
      JSON.stringify({ isActiveKeloInvitationPhoneModalFlag: false }),
    ),
  );
  await signedInAt(page, PHONE, '/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('profile-invite').click();
  const sheet = page.getByTestId('kelo-mail-sheet');
  await expect(sheet.getByTestId('kelo-mail-row').first()).toBeVisible();
  const send = page.getByRole('button', { name: 'Gönder butonu' });
  // With the list the sheet rests at its second height.
  await boxSettled(sheet);
  await expectUsable(page, send, '"Gönder"');
  await page.screenshot({ path: test.info().outputPath('kelo-mail-sheet.png') });

  await sheet.getByTestId('kelo-mail-address').click();
  await page.keyboard.type('öğretmen.yeni@example.com');
  const request = sent(page, 'POST', '/pex-invitations/invitation-mail');
  await send.click();
  // The address must arrive exactly as typed, with its ö unencoded. toMatchObject lets the body
  // carry further fields.
  expect((await request).postDataJSON()).toMatchObject({
    invitedMailAddress: 'öğretmen.yeni@example.com',
    relationshipType: 'PARENT',
  });
  await expect(
    page.getByText('öğretmen.yeni@example.com kelo sistemine davet edildi.'),
  ).toBeVisible();
  // Sending leaves the sheet open, and the button has to stay in reach for another invitation.
  await expectUsable(page, send, '"Gönder" after the send');
});

test('"Sorun Bildirimi" closes on Escape and opens again; a tap beside it leaves it open', async ({
  page,
}) => {
  await signedInAt(page, PHONE, '/');
  await page.getByTestId('dashboard-bell').filter({ visible: true }).first().click();
  const centre = page.getByTestId('notifications-screen').filter({ visible: true }).first();
  await centre.getByRole('tab', { name: 'Hata Bildirimleri kategori butonu' }).click();
  const row = centre.getByRole('button', { name: 'Bildirim butonu 0' });
  // A locator is looked up anew at each use, so this one serves for both openings of the sheet.
  const sheet = page.getByTestId('reply-sheet').filter({ visible: true });

  await row.click();
  await expect(sheet).toBeVisible();
  await boxSettled(sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await row.click();
  await expect(sheet).toBeVisible();
  // Only the pull closes it: a tap above the sheet does nothing.
  await tapBesideSheet(page, sheet);
  // The wait gives a wrongly closing sheet time to move away. Checked straight after the tap, a
  // sheet that had just begun to close would still count as visible.
  await boxSettled(sheet);
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // Escape must close one layer only: the notifications screen beneath stays.
  await expect(centre).toBeVisible();
});

test('"Soru Detayı" of a finished test closes on Escape; a tap beside it leaves it open', async ({
  page,
}) => {
  await signedInAt(page, PHONE, '/');
  await page.getByTestId('tab-bar-questionBank').click();
  await openCard(page, 7201, 1104);
  await solveTwoItemTest(page, [1, 1]);

  const open = page.getByRole('button', { name: 'Soru Detayı Açma butonu 0' });
  // The title serves for the sheet in every check below: it shows, comes to rest and hides with
  // it. The exact match keeps out longer texts that contain the same words.
  const title = page.getByText('Soru Detayı', { exact: true });
  await open.click();
  await expect(title).toBeVisible();
  await boxSettled(title);
  await page.keyboard.press('Escape');
  await expect(title).toBeHidden();

  await open.click();
  await expect(title).toBeVisible();
  await tapBesideSheet(page, title);
  // As with any tap that should do nothing, the title must come to rest before it is checked, or a
  // closing sheet could still pass.
  await boxSettled(title);
  await expect(title).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(title).toBeHidden();
  await expect(page.getByTestId('question-bank-analysis')).toBeVisible();
});

for (const [device, size] of SIZES) {
  test(`on a ${device} the lesson overview sheet's ranks read on their rows, the student's own too`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    // The scenario is applied before the app opens, so its first reads already get the earlier
    // curriculum's answers.
    await applyScenario('earlier-curriculum');
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    await page.getByTestId('tab-bar-lessons').click();
    await page.getByRole('button', { name: 'Ders butonu 0' }).click();
    const sheet = page.getByTestId('lessons-overview-sheet');
    await expect(sheet.getByText(/Sıralaması$/)).toBeVisible();
    const ranks = sheet.getByTestId(/^lessons-rank-/);
    // This wait is needed because all() below does not wait: taken before the ranks load it would
    // give an empty list, and the loop would pass without checking a single row.
    await expect(ranks.first()).toBeVisible({ timeout: 15_000 });
    await boxSettled(sheet);
    await page.screenshot({ path: test.info().outputPath(`overview-ranks-${device}.png`) });
    for (const rank of await ranks.all()) {
      const text = await rank.textContent();
      // The bound is inclusive, so a contrast of exactly 4.5 passes. The rank's text goes into the
      // message to tell which row failed.
      expect(await textContrast(rank), `rank ${text}`).toBeGreaterThanOrEqual(4.5);
      // The row's name and points beside it take the same highlight (the star is a picture).
      for (const beside of await rank.locator('xpath=../*[@dir]').all()) {
        // Elements without a letter or digit, such as the star, are skipped. \p{L} with the u flag
        // counts Turkish letters too, so a name made of them is still measured.
        if (!/[\p{L}\d]/u.test((await beside.textContent()) ?? '')) continue;
        expect(await textContrast(beside), `beside rank ${text}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
}

test('the note edit sheet closes on Escape pressed as it rises, and leaves its row free to swipe again', async ({
  page,
}) => {
  const row = await openNotesTab(page, [KESIR_NOTE], 'Kesir notu');
  const sheet = await editNote(page, row);
  // No wait for the sheet to come to rest: the key counts from the moment it shows.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(row).toContainText('Kesir notu');

  // The closed sheet leaves the list free, and it opens again.
  await expect(async () => {
    // The closed sheet has closed the row too.
    await swipeRowLeft(page, row);
    // The short timeouts let a swipe that did not open the row fail quickly, so that the
    // surrounding toPass can swipe again within its 20 seconds. With the default wait, one missed
    // swipe could use up the whole allowance.
    await page.getByRole('button', { name: 'not düzenle butonu' }).click({ timeout: 3_000 });
    await expect(sheet.getByTestId('concept-note-input')).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  await expect(sheet.getByTestId('concept-note-input')).toHaveValue('Kesir notu');
  await boxSettled(sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('concept-notes-screen')).toBeVisible();
});

test('a note delete the service refuses keeps the note and closes its swiped row once the list is read again', async ({
  page,
}) => {
  const row = await openNotesTab(page, [KESIR_NOTE], 'Kesir notu');
  // The list may still be sliding in; a position taken now would be a false yardstick for the
  // check at the end.
  await boxSettled(row);
  // The later check allows 20 pixels: from a resting x of 16 the row must come back to more than
  // -4. A missing box counts as 0 here but as -1000 in the poll, so a row that has vanished cannot
  // pass as closed.
  const resting = (await row.boundingBox())?.x ?? 0;
  // One DELETE is refused, for whichever note it names, since the id in the path is a placeholder.
  // It is set before the swipe so that it already waits when the dialog is accepted.
  await addFault({ method: 'DELETE', path: `${MAIN}/student-notes/{studentNoteId}`, times: 1 });

  // Swipe and tap are retried together, as the button can be tapped only while the row is open.
  // Accepting the dialog stays outside, so a repeated pass cannot confirm the delete twice.
  await expect(async () => {
    await swipeRowLeft(page, row);
    await page.getByRole('button', { name: 'not sil butonu' }).click({ timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  // Registered before the dialog is accepted, so the list's new read cannot slip by. The question
  // mark picks the list, which is read with a query, over a single note's address.
  const reread = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && response.url().includes('/student-notes?'),
  );
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await reread;

  await expect(row).toContainText('Kesir notu');
  // Closed: the row's front is back where it rested before the swipe, not a button's width
  // to the left (the first row's hint may have been sliding when that was measured).
  await expect
    .poll(async () => (await row.boundingBox())?.x ?? -1000)
    .toBeGreaterThan(resting - 20);
  await boxSettled(row);
  await page.screenshot({ path: test.info().outputPath('note-delete-refused.png') });
});

test('the profile’s school edit shows the record, clears the school with another district, and saves the school picked', async ({
  page,
}) => {
  await signedInAt(page, PHONE, '/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('profile-school-edit').click();
  await expect(page.getByTestId('school-edit-screen')).toBeVisible();
  const city = page.getByTestId('school-edit-city-text');
  const district = page.getByTestId('school-edit-district-text');
  const school = page.getByTestId('school-edit-school-text');
  // The fields show their placeholders until the record arrives. Waiting for these to go keeps the
  // texts taken below from being "Şehir seçiniz" and the like, which would make the comparison
  // after the reload worthless.
  await expect(city).not.toHaveText('Şehir seçiniz');
  await expect(district).not.toHaveText('İlçe seçiniz');
  await expect(school).not.toHaveText('Okul seçiniz');
  // These are plain strings taken now, while the locators read the page afresh and can be compared
  // with them after the reload.
  const recorded = {
    city: await city.textContent(),
    district: await district.textContent(),
    school: await school.textContent(),
  };

  // Reopened by its address, the page reads the record again.
  await page.reload();
  await expect(city).toHaveText(recorded.city ?? '');
  await expect(district).toHaveText(recorded.district ?? '');
  await expect(school).toHaveText(recorded.school ?? '');

  await page.getByTestId('school-edit-district').click();
  await page.getByRole('radio', { name: 'Beşiktaş Seçim Butonu' }).click();
  await expect(district).toHaveText('Beşiktaş');
  // The school belongs to the old district, so it falls back to its placeholder, and "Kaydet"
  // stays disabled until another is picked. A district cannot be saved with a school from
  // elsewhere.
  await expect(school).toHaveText('Okul seçiniz');
  await expect(page.getByRole('button', { name: 'Kaydet butonu' })).toBeDisabled();

  await page.getByTestId('school-edit-school').click();
  await page.getByTestId('school-edit-school-search').click();
  await page.keyboard.type('kabataş');
  // Waiting for a single row shows that the search has narrowed the list before the tap. The count
  // is taken inside this sheet, so radios elsewhere in the page do not disturb it.
  await expect(page.getByTestId('school-edit-school-sheet').getByRole('radio')).toHaveCount(1);
  await page.getByRole('radio', { name: 'Kabataş Erkek Lisesi Seçim Butonu' }).click();
  await expect(school).toHaveText('Kabataş Erkek Lisesi');

  const request = sent(page, 'PATCH', '/student/schools');
  await page.getByRole('button', { name: 'Kaydet butonu' }).click();
  // The ids come from the service's data, so only their kind is checked: any number passes, while
  // null, a missing field or a number sent as text fails.
  expect((await request).postDataJSON()).toMatchObject({
    schoolName: 'Kabataş Erkek Lisesi',
    schoolType: 'PUBLIC_SCHOOL',
    schoolDistrictId: expect.any(Number),
    schoolCityCode: expect.any(Number),
    schoolId: expect.any(Number),
  });
  await expect(page.getByText('Okul bilgileriniz başarıyla güncellendi.')).toBeVisible();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});
