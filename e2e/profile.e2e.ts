/*
 * Drives a student's profile in the browser: cover, avatar, name, city, exam field, invitations,
 * phone number and journey goal. Several saves are made twice: `breakNext` arms one refusal, the
 * test checks what the screen keeps, and the same save is then let through. Where a request
 * matters, `sent` starts listening before the click and is awaited after it, so the body or query
 * can be compared with what was typed. Tests that need other student data apply a scenario before
 * `openProfile`, because the screens read it on opening.
 */
import type { Page } from '@playwright/test';

import { addFault, applyScenario, clearFaults, expect, resetStandIn, test } from './fixtures';
import { chooseAnkara, openProfile } from './profileSteps';

// Other journeys running beside this one share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
// The tests save names, invitations and a phone number, while their counts and starting texts
// expect a known state; hence the reset before each one.
test.beforeEach(resetStandIn);
// A fault that was armed but never met its request, as when a test stops in between, must not wait
// for a request of the next test.
test.afterEach(async () => {
  await clearFaults();
});
// A refusal's toast may take up to 15 seconds to go, and the first test waits for four of them
// besides its other steps.
test.setTimeout(180_000);

/**
 * Prefix shared by the armed faults and the request waits, so the tests name just the part of the
 * path that differs.
 */
const MAIN = '/api/v1/online-education-bff-svc';

/**
 * Arms one failure for the next request with this method and path. `times: 1` lets the retry
 * through without clearing anything, so it must be awaited before the click that is to fail. The
 * path may hold a placeholder such as `{id}`.
 */
async function breakNext(method: string, path: string, status = 500): Promise<void> {
  await addFault({ method, path: `${MAIN}${path}`, kind: 'status', status, times: 1 });
}

/**
 * Call it before the click and await it after: a request that has already left is not seen by
 * `waitForRequest`. It takes the first match, so it is created after a refused attempt, not
 * before. `path` need only be part of the pathname; the query string is not looked at.
 */
const sent = (page: Page, method: string, path: string) =>
  page.waitForRequest(
    (request) =>
      request.method() === method &&
      request.url().includes(MAIN) &&
      new URL(request.url()).pathname.includes(path),
    { timeout: 15_000 },
  );

const errorToast = (page: Page) => page.getByText(/Maalesef şu an işlemini gerçekleştiremiyoruz/);

/** The refusal's toast is shown, and gone before the next step looks for one. */
async function expectRefused(page: Page): Promise<void> {
  // Visible comes first on purpose: `toBeHidden` passes at once while no toast has been drawn yet,
  // and the refusal would go unproved.
  await expect(errorToast(page)).toBeVisible();
  await expect(errorToast(page)).toBeHidden({ timeout: 15_000 });
}

test('(3) "Profilim": the cover, the avatar, the name, the city and the exam field', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openProfile(page);
  await page.screenshot({ path: testInfo.outputPath('profile-phone.png'), fullPage: true });

  // The cover: refused first, so the one before comes back; then saved as the number 7.
  const cover = page.getByTestId('profile-cover').locator('img');
  // Read before anything is saved: after the refusal the picture must carry this same address
  // again.
  const before = await cover.getAttribute('src');
  await breakNext('PATCH', '/student-setting-preferences');
  await page.getByTestId('profile-cover-edit').click();
  await page.getByText('Tema7', { exact: true }).click();
  await page.getByTestId('profile-cover-save').click();
  await expectRefused(page);
  await expect(cover).toHaveAttribute('src', before ?? '');
  // Unlike the avatar sheet below, the cover is opened and chosen anew after its refusal, as the
  // earlier picture has come back.
  await page.getByTestId('profile-cover-edit').click();
  await page.getByText('Tema7', { exact: true }).click();
  const coverSent = sent(page, 'PATCH', '/student-setting-preferences');
  await page.getByTestId('profile-cover-save').click();
  const coverRequest = await coverSent;
  // The request is split in two: the chosen number travels in the body, the name of the setting in
  // the query as `key`. Both are checked, since either one alone could change the wrong setting.
  expect(coverRequest.postDataJSON()).toEqual({ value: 7 });
  expect(new URL(coverRequest.url()).searchParams.get('key')).toBe('background_image');
  await expect(cover).toHaveAttribute('src', /profile-cover-image-7\.png$/);

  // The avatar: a refusal keeps the sheet and the avatar; then the second one is taken.
  await page.getByTestId('profile-avatar-edit').click();
  await page.getByTestId('profile-avatar-1').click();
  // The fault names the avatar by template and the later wait by the path before the id, so the
  // test need not know which id the chosen tile has.
  await breakNext('PATCH', '/student/avatars/{id}');
  await page.getByTestId('profile-avatar-save').click();
  await expectRefused(page);
  await expect(page.getByTestId('profile-avatar-save')).toBeVisible();
  const avatarSent = sent(page, 'PATCH', '/student/avatars/');
  await page.getByTestId('profile-avatar-save').click();
  await avatarSent;
  await expect(page.getByTestId('profile-avatar-save')).toBeHidden();

  // The name: two refused by the rules, one by the service, then saved.
  await page.getByTestId('profile-name-edit').click();
  const name = page.getByTestId('profile-name-input');
  const surname = page.getByTestId('profile-surname-input');
  // The stored name must have reached the field before it is emptied; a value arriving later could
  // replace or mix with the typed one.
  await expect(name).not.toHaveValue('');
  // One name breaks the rules with an emoji, the other with a digit.
  for (const wrong of ['Ayşe😀', 'Ali2']) {
    // `keyboard.type` writes to whatever has the focus, so a field is clicked before typing.
    await name.click();
    await name.fill('');
    await page.keyboard.type(wrong);
    await page.getByTestId('profile-name-editor-save').click();
    await expect(page.getByText('Lütfen geçerli bir isim giriniz').first()).toBeVisible();
  }
  await name.fill('');
  await name.click();
  await page.keyboard.type('Ayşe Nur');
  await surname.fill('');
  await surname.click();
  await page.keyboard.type('Çelik');
  await breakNext('PATCH', '/student/informations');
  await page.getByTestId('profile-name-editor-save').click();
  await expectRefused(page);
  // Both parts survive the refusal, which is why the retry below presses save without typing
  // again.
  await expect(name).toHaveValue('Ayşe Nur');
  await expect(surname).toHaveValue('Çelik');
  const nameSent = sent(page, 'PATCH', '/student/informations');
  await page.getByTestId('profile-name-editor-save').click();
  // `toEqual` admits no further fields. The space inside "Ayşe Nur" stays in `name`; the surname
  // travels apart and the two are joined again on the profile.
  expect((await nameSent).postDataJSON()).toEqual({ name: 'Ayşe Nur', surname: 'Çelik' });
  await expect(page.getByTestId('profile-name')).toHaveText('Ayşe Nur Çelik');

  // The city: "ank" finds Ankara; a refusal keeps the choice, then it is saved and shown.
  await chooseAnkara(page);
  await breakNext('PATCH', '/profile/student-personal-information');
  await page.getByTestId('profile-city-editor-save').click();
  await expectRefused(page);
  await expect(page.getByTestId('profile-city-select-text')).toHaveText('Ankara');
  const citySent = sent(page, 'PATCH', '/profile/student-personal-information');
  await page.getByTestId('profile-city-editor-save').click();
  // The id is checked just for being a number; that it belongs to Ankara is shown by the text on
  // the profile afterwards.
  expect((await citySent).postDataJSON()).toMatchObject({ cityId: expect.any(Number) });
  await expect(page.getByTestId('profile-city')).toContainText('Ankara');

  // The field: "Sözel" puts the verbal result first.
  await page.getByTestId('profile-field-VERBAL').click();
  await expect(page.getByText('Alan bilgin güncellenmiştir.')).toBeVisible();
  await expect(page.getByTestId('profile-field-VERBAL')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('profile-past-exam').first()).toContainText('AYT - Sözel');
  await expect(page.getByTestId('profile-past-exam').nth(1)).toContainText('TYT');
  await page.screenshot({ path: testInfo.outputPath('profile-after.png'), fullPage: true });
});

test('(4) invitations: one sent by SMS, a request accepted, a waiting one edited', async ({
  page,
}) => {
  await openProfile(page);
  await page.getByTestId('profile-invite').click();
  const screen = page.getByTestId('kelo-invitation-screen');
  await expect(screen).toBeVisible();
  // Starting counts for the whole test: 4 invitations and 1 request. Sending a new one makes 5,
  // and accepting the request moves it over, giving 6 invitations and 0 requests.
  await expect(screen.getByTestId('kelo-invitation')).toHaveCount(4);
  await expect(screen.getByTestId('kelo-request')).toHaveCount(1);

  // A new invitation: refused once by the service (the form keeps it), then sent.
  await page.getByTestId('kelo-new-role-TEACHER').click();
  await page.getByTestId('kelo-new-name').click();
  await page.keyboard.type('Ayşe Yılmaz');
  // Focused, the field starts with "+90 (5": the rest of the number follows.
  await page.getByTestId('kelo-new-phone').click();
  await expect(page.getByTestId('kelo-new-phone')).toHaveValue('+90 (5');
  // Nine digits follow the 5 already in the field: 5 and 427654321 make 5427654321, shown as +90
  // (542) 765 43 21.
  await page.keyboard.type('427654321');
  await expect(page.getByTestId('kelo-new-phone')).toHaveValue('+90 (542) 765 43 21');
  // Cleared whole, it goes back to its beginning; typed whole with its own 5, it reads the same.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Delete');
  await expect(page.getByTestId('kelo-new-phone')).toHaveValue('+90 (5');
  await page.keyboard.type('5427654321');
  await expect(page.getByTestId('kelo-new-phone')).toHaveValue('+90 (542) 765 43 21');
  await breakNext('POST', '/pex-invitations/invitation-sms');
  await page.getByTestId('kelo-send').click();
  await expectRefused(page);
  await expect(page.getByTestId('kelo-new-name')).toHaveValue('Ayşe Yılmaz');
  const smsSent = sent(page, 'POST', '/pex-invitations/invitation-sms');
  await page.getByTestId('kelo-send').click();
  // One name field feeds two properties, split here at the space, and the phone goes out as ten
  // bare digits without +90, brackets or blanks.
  expect((await smsSent).postDataJSON()).toEqual({
    invitedName: 'Ayşe',
    invitedSurname: 'Yılmaz',
    invitedPhone: '5427654321',
    relationshipType: 'TEACHER',
  });
  await expect(page.getByText('Tebrikler! Davetin başarıyla gönderildi.')).toBeVisible();
  await expect(screen.getByTestId('kelo-invitation')).toHaveCount(5);

  // The request from Zeynep Arslan, accepted with a double tap: one answer goes out.
  const answers: string[] = [];
  // Attached before the first tap so that a second answer would be recorded too. Reads are left
  // out, because the list may be fetched again after the acceptance.
  page.on('request', (request) => {
    if (request.url().includes('/pex-invitations/') && request.method() !== 'GET')
      answers.push(request.url());
  });
  const accept = screen.getByTestId('kelo-request-accept');
  await accept.click();
  await accept.click();
  await expect(page.getByText('Davet isteği kabul edildi.')).toBeVisible();
  await expect(screen.getByTestId('kelo-request')).toHaveCount(0);
  await expect(screen.getByTestId('kelo-invitation')).toHaveCount(6);
  // Counted after the toast and both lists have changed, which gives a second answer time to
  // appear in the array.
  expect(answers.filter((url) => url.includes('isAccepted=true'))).toHaveLength(1);

  // Selin Kara's waiting invitation: the role changed and sent again.
  const selin = screen.getByTestId('kelo-invitation').filter({ hasText: 'Selin Kara' });
  await selin.getByTestId('kelo-invitation-edit').click();
  const save = page.getByTestId('kelo-edit-save');
  // Nothing has been changed yet, so saving is closed; choosing another role opens it.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('kelo-edit-role-TEACHER').click();
  const resent = sent(page, 'POST', '/resending');
  await save.click();
  // `toMatchObject` lets the body carry other fields. Name and phone must come along although the
  // role is all that was edited.
  expect((await resent).postDataJSON()).toMatchObject({
    invitedName: 'Selin',
    invitedSurname: 'Kara',
    invitedPhone: '5359876543',
    relationshipType: 'TEACHER',
  });
  await expect(page.getByText('Düzenlemeler kaydedildi.')).toBeVisible();
  await expect(selin).toContainText('Öğretmen');
});

test('(5) the phone: the current number refused, a wrong code, then 1234', async ({ page }) => {
  await openProfile(page);
  // Keeps the digits of the number as displayed. A text such as "0 (543) 765 4321" becomes
  // 05437654321; the last ten, 5437654321, are then typed behind a 0, so the check does not depend
  // on the prefix shown.
  const current = (await page.getByTestId('profile-phone').innerText()).replace(/\D/g, '');
  await page.getByTestId('profile-phone-edit').click();
  await expect(page.getByTestId('phone-change-screen')).toBeVisible();
  await page.getByTestId('phone-change-reason').click();
  await page.getByText('Telefon numarasında yanlışlık var').click();
  const number = page.getByTestId('phone-change-number');
  await number.click();
  await page.keyboard.type(`0${current.slice(-10)}`);
  await page.getByTestId('phone-change-send').click();
  await expect(
    page.getByText('Önceki telefon numarası ile yeni telefon numarası aynı olamaz'),
  ).toBeVisible();

  await number.fill('');
  await number.click();
  await page.keyboard.type('05437654321');
  // Typed with its leading 0, the number is sent without it, 05437654321 becoming 5437654321, and
  // in the query rather than the body.
  const codeSent = sent(page, 'POST', '/phone-changing/verification-sms');
  await page.getByTestId('phone-change-send').click();
  expect(new URL((await codeSent).url()).searchParams.get('phone')).toBe('5437654321');
  await expect(page.getByText('Doğrulama kodu cep telefonuna gönderildi.')).toBeVisible();
  // The seconds count down while the test looks, so the pattern accepts whatever number stands
  // there.
  await expect(page.getByText(/Kodu tekrar gönder \(\d+ sn\)/)).toBeVisible();

  await page.getByTestId('phone-change-code').click();
  await page.keyboard.type('1111');
  await page.getByTestId('phone-change-save').click();
  await expect(page.getByTestId('phone-change-code-cell-0-error')).toBeVisible();

  // The code's cells are filled through one input. It is emptied first, otherwise 1234 would be
  // typed after the wrong 1111.
  await page.getByTestId('phone-change-code').fill('');
  await page.getByTestId('phone-change-code').click();
  await page.keyboard.type('1234');
  await page.getByTestId('phone-change-save').click();
  await expect(page.getByText('Bilgileriniz başarıyla kaydedildi')).toBeVisible();
  await expect(page.getByTestId('profile-phone')).toContainText('0 (543) 765 4321');
});

test('(6) the journey goal is edited from its card', async ({ page }) => {
  await applyScenario('journey-goal-rank');
  await openProfile(page);
  const card = page.getByTestId('journeyGoal');
  // The first band is checked before the edit; without this the last expectation would also pass
  // on a card that showed the new band from the start.
  await expect(card).toContainText('İlk 10.000');
  await page.getByTestId('journeyGoal-edit').click();
  await page.getByText('10.000 - 100.000', { exact: true }).click();
  await page.getByTestId('goalEditSave').click();
  await expect(page.getByText('Hedefin güncellendi.')).toBeVisible();
  await expect(page.getByTestId('journeyGoal')).toContainText('10.000 - 100.000');
});

test('(6) without a journey the card starts one', async ({ page }) => {
  await applyScenario('journey-offered');
  await openProfile(page);
  await page.getByText('Yolculuğa Başla').click();
  // The plans' ids carry a suffix after `journeyPlan-`; the pattern accepts whichever plan comes
  // first.
  await expect(page.getByTestId(/^journeyPlan-/).first()).toBeVisible();
});
