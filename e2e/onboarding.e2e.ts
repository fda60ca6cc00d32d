import { addFault, applyScenario, expect, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import {
  choose,
  fillPersonal,
  fillTwelfthGradeSchool,
  openOnboarding,
  pickBirthDate,
  sendSchoolStudentInformation,
  signInToOnboarding,
  sinkEvents,
  UNIVERSITY_STUDENT,
} from './onboardingSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';
import { withFlags } from './startMarks';

// Other journeys running beside this one share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
// Single waits below may take 30 seconds, which is already Playwright's default for a whole test.
test.setTimeout(180_000);

/**
 * Shared by the request waits and the injected refusal, so both concern the same call. The waits
 * compare it with the whole pathname, which leaves host and query out of the match.
 */
const GENERAL_PATH =
  '/api/v1/online-education-bff-svc/onboardings/student-personal-informations/general';
const TABLET = { width: 800, height: 1280 };
/**
 * Restores the narrow layout after the tablet picture; the hand-over tests at the end use a phone
 * height of their own, 915.
 */
const PHONE = { width: 412, height: 892 };

test('a step put back on the service while signed in opens the onboarding at the next visit of the home', async ({
  page,
}) => {
  // The sign-in has to reach the home before the scenario changes. With the step already open, it
  // would land on the onboarding, as signInToOnboarding expects.
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  // A function rather than a started wait: listening begins when it is called, so a read of the
  // steps made during the sign-in cannot satisfy it.
  const read = () =>
    page.waitForRequest(
      (request) =>
        request.method() === 'GET' && request.url().includes('/onboardings/onboarding-steps'),
      { timeout: 30_000 },
    );
  await applyScenario('onboarding-student-information');
  // The home has to be left first, so that the tap on its tab further down is a new visit.
  await page.getByTestId('tab-bar-lessons').click();
  await expect(page.getByTestId('lessons-v3-screen')).toBeVisible();
  // Listening starts before the tap; the promise is awaited only after it.
  const again = read();
  await page.getByTestId('tab-bar-dashboard').click();
  // Shows that the home asked for the steps again, so the onboarding that follows does not rest on
  // the answer from the sign-in.
  await again;
  await openOnboarding(page);
  expect(new URL(page.url()).pathname).toBe('/onboarding');
});

test('a new student goes through the open steps: personal, school and branch, then the plan wizard', async ({
  page,
}, testInfo) => {
  await signInToOnboarding(page, 'onboarding-open');

  await expect(page.getByTestId('onboarding-step-1')).toContainText('Tanışma');
  await expect(page.getByTestId('onboarding-step-2')).toContainText('Ders Çalışma Programı');
  // A count of zero would also hold on a page not yet drawn; the two steps seen above make it
  // meaningful.
  await expect(page.getByTestId('onboarding-step-3')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('onboarding-start.png') });
  await page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).click();

  // An empty continue names the gender only.
  await expect(page.getByTestId('onboarding-personal-screen')).toBeVisible();
  // The visible filter keeps to the page on show. A second match elsewhere in the document would
  // make this strict assertion throw.
  await expect(page.getByTestId('onboarding-progress-count').filter({ visible: true })).toHaveText(
    '1/3',
  );
  await page.getByRole('button', { name: 'İlerle butonu' }).filter({ visible: true }).click();
  await expect(page.getByTestId('onboarding-personal-gender-error')).toHaveText(
    'Seçim yapmadınız!',
  );
  // City and birth date are just as empty at this point, so a count of one shows that neither has
  // brought up the same message.
  await expect(page.getByText('Seçim yapmadınız!')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('onboarding-personal-empty.png') });

  await choose(page, 'onboarding-personal-gender', 'Kadın');
  // The message goes with the choice itself, without another press of the forward button.
  await expect(page.getByText('Seçim yapmadınız!')).toHaveCount(0);
  await choose(page, 'onboarding-personal-city', 'Ankara', 'ank');
  await pickBirthDate(page, '15.03.2008');
  await expect(page.getByTestId('onboarding-personal-birth-date')).toContainText('15.03.2008');
  await page.screenshot({ path: testInfo.outputPath('onboarding-personal-filled.png') });
  await page.getByRole('button', { name: 'İlerle butonu' }).filter({ visible: true }).click();

  // The school page: grade 9 of three pages leads to the branch.
  await expect(page.getByTestId('onboarding-school-screen')).toBeVisible();
  await fillTwelfthGradeSchool(page);
  // Opened again, the sheet marks the choice and its search starts empty.
  await page.getByTestId('onboarding-school-name').click();
  await expect(page.getByRole('radio', { name: 'Ankara Fen Lisesi Seçim Butonu' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The first pick typed "fen" here, so a search text that outlived the closed sheet would show up
  // now.
  await expect(page.getByTestId('onboarding-school-name-search')).toHaveValue('');
  // A list narrowed down to the chosen school alone would fail; the checked radio above already
  // rules out an empty list.
  await expect(page.getByRole('radio')).not.toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('onboarding-school-sheet.png') });
  // Picking the option that is already marked must still close the sheet, which the next check
  // waits for.
  await page.getByRole('radio', { name: 'Ankara Fen Lisesi Seçim Butonu' }).click();
  await expect(page.getByTestId('onboarding-school-name-sheet')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('onboarding-school.png') });
  await page.getByRole('button', { name: 'İlerle butonu' }).filter({ visible: true }).click();

  // Counter, radio and button are looked up inside this page, so those of the earlier pages cannot
  // be matched in their place.
  const exam = page.getByLabel('Alan Bilgileri Sayfası');
  await expect(exam).toBeVisible();
  await expect(exam.getByTestId('onboarding-progress-count')).toHaveText('3/3');
  const forward = exam.getByRole('button', { name: 'İlerle butonu' });
  // Unlike the personal page, which accepts the press and answers with an error, this page keeps
  // its button locked until a branch is picked.
  await expect(forward).toBeDisabled();
  await exam.getByRole('radio', { name: 'Sayısal seçeneği' }).click();
  await page.screenshot({ path: testInfo.outputPath('onboarding-exam.png') });
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === GENERAL_PATH,
  );
  await forward.click();
  // This wait ends when the request goes out, not when it is answered; the toast checked after the
  // body is what shows the save was accepted.
  const body = (await sent).postDataJSON() as Record<string, Record<string, unknown>>;
  // toEqual also fails on additional fields. The grade goes out as an id and not as the class
  // number: "12. Sınıf" is sent as 9, while further down "11. Sınıf" is sent as 11 and
  // "Üniversite" as 15. The picked 15.03.2008 must arrive as 2008-03-15, so a shift by one day
  // fails, while everything after the hour is left open. District and school ids only have to be
  // numbers.
  expect(body).toEqual({
    personalInformationRequest: {
      cityId: 6,
      gender: 'FEMALE',
      isGraduated: false,
      dateOfBirth: expect.stringMatching(/^2008-03-15T07:/),
      gradeId: 9,
    },
    studentSchoolInformationCreateRequest: {
      schoolCityId: 6,
      schoolDistrictId: expect.any(Number),
      schoolId: expect.any(Number),
      schoolName: 'Ankara Fen Lisesi',
      schoolType: 'PUBLIC_SCHOOL',
    },
    studentExamInformationRequest: { preparedExamBranch: 'NUMERICAL' },
  });
  await expect(page.getByText('Bilgileriniz kayıt edildi.')).toBeVisible();

  // The plan wizard takes over as the onboarding's step: only there does it offer a skip.
  await expect(page.getByTestId('program-options-screen')).toBeVisible();
  await expect(page.getByTestId('program-options-skip')).toBeVisible();

  // Events reach the sink on their own schedule, so the list is fetched again until the finished
  // step is in it.
  await expect
    .poll(async () =>
      (await sinkEvents()).some((event) => event.event_type === 'onboarding step finished'),
    )
    .toBe(true);
  // Takes the first event that carries $setOnce. If there is none, the optional chaining passes
  // undefined on and the match below fails, instead of a TypeError here.
  const profile = (await sinkEvents()).find((event) => event.user_properties?.$setOnce);
  expect(profile?.user_properties).toMatchObject({
    $setOnce: { 'initial grade id': 9, 'initial grade name': '12. Sınıf' },
    $set: { 'prepared exam branch': 'NUMERICAL', 'school name': 'Ankara Fen Lisesi' },
  });
});

test('a university student sends the programme, a refused save keeps the page, home follows', async ({
  page,
}, testInfo) => {
  await signInToOnboarding(page, 'onboarding-student-information');
  await expect(page.getByTestId('onboarding-step-1')).toContainText('Tanışma');
  // With this scenario the personal information is the single step, which is why the home and not
  // the plan wizard follows the save.
  await expect(page.getByTestId('onboarding-step-2')).toHaveCount(0);
  await page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).click();

  await fillPersonal(page, UNIVERSITY_STUDENT);
  await page.getByRole('button', { name: 'İlerle butonu' }).filter({ visible: true }).click();

  await expect(page.getByTestId('onboarding-school-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-progress-count').filter({ visible: true })).toHaveText(
    '2/3',
  );
  await choose(page, 'onboarding-school-type', 'Devlet Okulu');
  await choose(page, 'onboarding-school-grade', 'Üniversite');
  // "Üniversite" replaces the city menu with a search over programmes, so no school city can be
  // given.
  await expect(page.getByTestId('onboarding-school-city')).toHaveCount(0);
  await choose(
    page,
    'onboarding-school-university',
    'Tıp - Hacettepe Üniversitesi',
    'hacettepe tıp',
  );
  // The window changes size with the form half done; the programme is checked again after the
  // refusal, when the size has changed twice.
  await page.setViewportSize(TABLET);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('onboarding-university-tablet.png') });
  await page.setViewportSize(PHONE);

  // The service refuses once: the student stays with every choice, nothing is recorded.
  await addFault({
    method: 'POST',
    path: GENERAL_PATH,
    kind: 'status',
    status: 500,
    times: 1,
  });
  // A locator is looked up anew at each use, so the same constant serves the refused press and the
  // repeated one.
  const forward = page.getByRole('button', { name: 'İlerle butonu' }).filter({ visible: true });
  // Uses up the single refusal (times: 1), which lets the second press through to a normal answer.
  await forward.click();
  await expect(page.getByText(/Maalesef şu an işlemini gerçekleştiremiyoruz/)).toBeVisible();
  // The refusal's toast ends the step: the next page would have come with an accepted answer.
  await settled(page);
  await expect(page.getByTestId('onboarding-school-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-school-university-text')).toHaveText(
    'Tıp - Hacettepe Üniversitesi',
  );
  // Read only after the page has settled, so that a completion mark written late would still be
  // caught.
  expect(
    await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.includes('completed_onboarding_date_')),
    ),
  ).toEqual([]);

  // Registered after the refusal has been shown, so the 500 cannot be taken for the accepted
  // answer. It waits for the response because the pause is timed from there.
  const answered = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && new URL(response.url()).pathname === GENERAL_PATH,
  );
  await forward.click();
  const response = await answered;
  const saved = Date.now();
  expect(response.ok()).toBe(true);
  const body = response.request().postDataJSON() as Record<string, Record<string, unknown>>;
  // Exactly two fields: the school type chosen above is not sent for a university student, nor is
  // any city or district. The name goes out with the university in capitals, unlike the menu's
  // text.
  expect(body.studentSchoolInformationCreateRequest).toEqual({
    universityId: expect.any(Number),
    schoolName: 'Tıp - HACETTEPE ÜNİVERSİTESİ',
  });
  expect(body.personalInformationRequest).toMatchObject({
    gradeId: 15,
    cityId: 35,
    gender: 'MALE',
  });
  await expect(
    page.getByText('Kişisel bilgileriniz ve okul bilgileriniz kayıt edildi.'),
  ).toBeVisible();
  // Home opens only after the short pause that lets the student read the toast: no sooner than
  // that after the answer came (the school page is left by then, however slow the page is).
  await expectHome(page);
  // A slow home only makes the difference larger, so slowness cannot fail this check; a home that
  // opens too early can.
  expect(Date.now() - saved).toBeGreaterThanOrEqual(450);
  // The same search that came back empty after the refusal now finds one key, so the mark depends
  // on an accepted save.
  expect(
    await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.includes('completed_onboarding_date_')),
    ),
  ).toHaveLength(1);
});

test('a reload on the school page keeps the step and every choice; the save leaves nothing behind', async ({
  page,
}, testInfo) => {
  // The identity number is asked of this grade, so the protected storage is exercised too.
  await withFlags(page, {
    onboardingValidations: '{"identificationNumberActiveValidation":[11]}',
  });
  // The same digits are typed, searched for in the storage, expected back after the reload and
  // expected in the request.
  const TC_NO = '10000000146';
  // Returns the names of the entries, not their values, and is called before the reload and again
  // after the save.
  const kept = () =>
    page.evaluate(() =>
      Object.keys(localStorage).filter((key) => /onboardingDraft|onboardingIdentity/.test(key)),
    );
  await signInToOnboarding(page, 'onboarding-student-information');
  await page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).click();

  // Filled in before any grade is known. The later choice "11. Sınıf" has grade id 11, the one
  // listed in the flag above.
  await page.getByTestId('onboarding-personal-tcno').fill(TC_NO);
  await choose(page, 'onboarding-personal-gender', 'Kadın');
  await choose(page, 'onboarding-personal-city', 'Ankara', 'ank');
  await pickBirthDate(page, '15.03.2008');
  await page.getByRole('button', { name: 'İlerle butonu' }).filter({ visible: true }).click();

  await expect(page.getByTestId('onboarding-school-screen')).toBeVisible();
  await choose(page, 'onboarding-school-type', 'Devlet Okulu');
  await choose(page, 'onboarding-school-grade', '11. Sınıf');
  await choose(page, 'onboarding-school-city', 'Ankara', 'ankara');
  await choose(page, 'onboarding-school-district', 'Çankaya');
  await choose(page, 'onboarding-school-name', 'Ankara Fen Lisesi', 'fen');
  // The identity number is never in the ordinary storage as typed.
  await expect.poll(kept).toHaveLength(2);
  // The function runs in the browser and cannot see TC_NO, so the digits are handed over as an
  // argument. It looks through the values of all entries, whatever their keys.
  expect(
    await page.evaluate(
      (digits) => Object.values(localStorage).filter((value) => value.includes(digits)),
      TC_NO,
    ),
  ).toEqual([]);

  // Discards whatever the page held in memory, so the choices checked below must have been kept
  // elsewhere.
  await page.reload();
  const school = page.getByTestId('onboarding-school-screen');
  await expect(school).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/onboarding\/school/);
  for (const [menu, text] of [
    ['onboarding-school-type', 'Devlet Okulu'],
    ['onboarding-school-grade', '11. Sınıf'],
    ['onboarding-school-city', 'Ankara'],
    ['onboarding-school-district', 'Çankaya'],
    ['onboarding-school-name', 'Ankara Fen Lisesi'],
  ] as const) {
    await expect(page.getByTestId(`${menu}-text`)).toHaveText(text);
  }
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('onboarding-school-reloaded.png') });

  // Back leads to the first page, which has its choices too.
  await school.getByLabel('geri butonu').click();
  const personal = page.getByTestId('onboarding-personal-screen');
  await expect(personal).toBeVisible();
  await expect(page.getByTestId('onboarding-personal-tcno')).toHaveValue(TC_NO);
  await expect(page.getByTestId('onboarding-personal-gender-text')).toHaveText('Kadın');
  await expect(page.getByTestId('onboarding-personal-city-text')).toHaveText('Ankara');
  await expect(page.getByTestId('onboarding-personal-birth-date')).toContainText('15.03.2008');
  await page.getByRole('button', { name: 'İlerle butonu' }).filter({ visible: true }).click();
  // Going back and forward again must not empty the school page either.
  await expect(page.getByTestId('onboarding-school-name-text')).toHaveText('Ankara Fen Lisesi');

  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === GENERAL_PATH,
  );
  await page.getByRole('button', { name: 'İlerle butonu' }).filter({ visible: true }).click();
  const body = (await sent).postDataJSON() as Record<string, Record<string, unknown>>;
  // The number typed before the reload has to come out unchanged in the request, so what was
  // stored could be read back.
  expect(body.personalInformationRequest).toMatchObject({
    identityNumber: TC_NO,
    gender: 'FEMALE',
    cityId: 6,
    gradeId: 11,
  });
  expect(body.studentSchoolInformationCreateRequest).toMatchObject({
    schoolCityId: 6,
    schoolName: 'Ankara Fen Lisesi',
    schoolType: 'PUBLIC_SCHOOL',
  });
  await expect(
    page.getByText('Kişisel bilgileriniz ve okul bilgileriniz kayıt edildi.'),
  ).toBeVisible();
  await expectHome(page);
  // Polled, since the entries may be removed a moment after the home is shown.
  await expect.poll(kept).toEqual([]);
  expect(
    await page.evaluate(
      (digits) => Object.values(localStorage).filter((value) => value.includes(digits)),
      TC_NO,
    ),
  ).toEqual([]);
});

// The start page is the onboarding's first page: at the hand-over to the plan wizard it leaves the
// history with the forms, so neither the wizard's own back nor the browser's shows it again.
for (const [size, viewport] of [
  ['phone', { width: 412, height: 915 }],
  ['tablet', TABLET],
] as const) {
  // Two sizes with two ways back make four tests, each with its own sign-in and its own name.
  for (const back of ['own', 'browser'] as const) {
    test(`after the hand-over to the plan wizard the ${back} back never shows the onboarding again (${size})`, async ({
      page,
    }, testInfo) => {
      // Set before the sign-in, so the app is laid out in this size from its first page on.
      await page.setViewportSize(viewport);
      await signInToOnboarding(page, 'onboarding-open');
      await sendSchoolStudentInformation(page);
      const wizard = page.getByTestId('program-options-screen');
      await expect(wizard).toBeVisible();
      // Listening starts once the wizard is visible; earlier, the onboarding's own pages would be
      // recorded. It catches a page that is only passed through, which a look at the final screen
      // would miss.
      const onboardingShown: string[] = [];
      page.on('framenavigated', (frame) => {
        // The event is also raised for embedded frames, whose addresses say nothing about the
        // app's route.
        if (frame !== page.mainFrame()) return;
        const { pathname } = new URL(frame.url());
        if (pathname.startsWith('/onboarding')) onboardingShown.push(pathname);
      });
      if (back === 'own') await wizard.getByRole('button', { name: 'Geri Butonu' }).first().click();
      else await page.goBack();
      await expect(wizard).toBeHidden();
      await expectHome(page);
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`wizard-${back}-back-${size}.png`) });
      // Covers the screen left at the end, while the list below covers the way there.
      await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
      expect(onboardingShown).toEqual([]);
    });
  }
}
