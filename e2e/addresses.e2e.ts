// The address bar follows the screen shown, and a reload of any deeper screen reopens it with its
// state: a curriculum's topic and lesson page, an exam, a question-bank test, the plan wizard and
// the onboarding.
import type { Page } from '@playwright/test';

import { openFirstCurriculum, signInOnEarlierCurriculum } from './conceptSteps';
import { applyScenario, expect, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import { openOnboarding } from './onboardingSteps';
import { openSignedOut, signInFromIntroduction } from './signinSteps';
import { answerWrite, openTest, signIn } from './testSolvingSteps';

// Notification permission is granted up front, so a page that asks for it gets its answer without
// a prompt.
test.use({ permissions: ['notifications'], trace: 'off' });
// Runs ahead of each test's body, so a scenario applied inside a test comes after the reset and is
// not wiped by it.
test.beforeEach(resetStandIn);
// Three minutes for a whole test, its beforeEach included: each one signs in and then loads the
// app again at least once. Single waits keep their own, shorter limits.
test.setTimeout(180_000);

const TABLET = { width: 800, height: 1280 };

/** The address bar's path and query. */
const address = (page: Page) => {
  // Decoded so that patterns can be written with plain Turkish letters and spaces:
  // title=T%C3%BCrkiye%20Geneli reads as "title=Türkiye Geneli". The hash is left out. An encoded
  // & inside a value also becomes a bare one, so take single parameters from page.url() and not
  // from this text.
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

async function expectAddress(page: Page, pattern: RegExp): Promise<void> {
  // Polled, since the address may be rewritten a moment after its screen is drawn. A pattern that
  // doesn't end in $ lets further parameters follow.
  await expect.poll(() => address(page)).toMatch(pattern);
}

/** A phone shot, then a tablet shot, of what is on the screen. */
async function shots(page: Page, name: string): Promise<void> {
  // Null when the context has no fixed viewport; the page then stays at the tablet size after the
  // shots.
  const phone = page.viewportSize();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await page.setViewportSize(TABLET);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}-tablet.png`) });
  // The size is put back because the tests go on pressing controls after their shots.
  if (phone) await page.setViewportSize(phone);
}

// Goes down one level at a time (curriculum, units, topics, lesson) and reloads on the two deepest
// screens. What each showed before the reload is kept in a variable and compared with what it
// shows after.
test('the bar follows the curriculum pages, and a reload reopens the topic and the lesson page', async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  await expectAddress(page, /^\/announcement$/);
  await openFirstCurriculum(page);
  await expectAddress(page, /^\/lessons\/\d+$/);
  // The id is taken from the address and not written down, and the later patterns are built from
  // it: at /lessons/1102 it is "1102", and the units page must then be /lessons/1102/units. A
  // deeper page that slipped into another curriculum would fail there.
  const curriculum = /^\/lessons\/(\d+)/.exec(address(page))?.[1];
  await page.getByTestId('concept-main-see-all-units').click();
  await expect(page.getByTestId('concept-units-screen')).toBeVisible();
  await expectAddress(page, new RegExp(`^/lessons/${curriculum}/units$`));

  await page.getByRole('button', { name: 'ünite butonu 0' }).click();
  const levelSheet = page.getByTestId('concept-level-sheet');
  const topicScreen = page.getByTestId('concept-topic-screen');
  // A unit opens either the level sheet or its topics directly. This waits for whichever comes;
  // first() keeps the locator to one element should both be on the page.
  await expect(levelSheet.or(topicScreen).first()).toBeVisible();
  // isVisible answers at once without waiting, so it can only choose the branch after the wait
  // above.
  if (await levelSheet.isVisible()) {
    await page.getByRole('button', { name: 'temel seviye butonu' }).click();
  }
  await expect(topicScreen).toBeVisible();
  await expectAddress(page, new RegExp(`^/lessons/${curriculum}/units/\\d+\\?unitName=.+`));
  // Read from the raw URL through searchParams, which keeps an encoded & inside the name. The name
  // is then looked for as the screen's title, so address and screen must agree.
  const unitName = new URL(page.url()).searchParams.get('unitName') ?? '';
  await expect(topicScreen.getByText(unitName, { exact: true })).toBeVisible();
  // Kept from before the reload; the same button must carry the same text afterwards.
  const firstTopic = await page.getByRole('button', { name: 'konu butonu 0' }).textContent();

  // A reload opens the unit's topics again, with its title and the curriculum's colours.
  await page.reload();
  await expect(topicScreen).toBeVisible();
  await expect(topicScreen.getByText(unitName, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'konu butonu 0' })).toHaveText(firstTopic ?? '');
  await shots(page, 'reload-topic');

  await page.getByRole('button', { name: 'konu butonu 0' }).click();
  await expect(page.getByTestId('lesson-page')).toBeVisible();
  // The page writes the curriculum's name into its address once it has it (the tutor reads it
  // after a reload): the final address is the one a reload keeps.
  await expectAddress(
    page,
    new RegExp(`^/lessons/${curriculum}/lesson\\?parentElementId=\\d+.*&curriculumName=[^&]+`),
  );
  // Taken only once the curriculum's name has arrived. Caught earlier, it would be a shorter
  // address than the one compared after the reload.
  const lessonAddress = address(page);
  const materials = page.getByTestId(/^lesson-material-\d+$/);
  await expect(materials.first()).toBeVisible();
  // allTextContents doesn't wait for anything, hence the wait for the first material before it.
  const listed = await materials.allTextContents();

  await page.reload();
  await expect(page.getByTestId('lesson-page')).toBeVisible();
  await expect(materials.first()).toBeVisible();
  // Given an array, toHaveText checks the number of materials and their order as well as each
  // text.
  await expect(materials).toHaveText(listed);
  await expect.poll(() => address(page)).toBe(lessonAddress);
  await shots(page, 'reload-lesson');

  // Back from the reopened page walks where the browser's back would: the unit's topics it was
  // opened from before the reload, and the address follows.
  await page.getByTestId('lesson-back').click();
  await expect(topicScreen).toBeVisible();
  await expectAddress(page, new RegExp(`^/lessons/${curriculum}/units/\\d+\\?unitName=.+`));
});

/**
 * Just the two members isCall reads, so Playwright's Response fits without being imported.
 */
type Reply = { request(): { method(): string }; url(): string };
/**
 * Builds the predicate for waitForResponse. The method is compared as well because one path can
 * serve several, and the fragment may stand anywhere in the URL, so a longer path that contains it
 * matches too.
 */
const isCall = (method: string, fragment: string) => (response: Reply) =>
  response.request().method() === method && response.url().includes(fragment);

test('a reload in the middle of an exam continues the same attempt with its answers', async ({
  page,
}) => {
  // The final year's grade takes the exams tab in place of the coach.
  await applyScenario('earlier-curriculum');
  // An init script runs before the page's own scripts on every load, so the flags are in place at
  // the first start and again after the reload. The grade list is itself text inside the JSON.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      '@flagOverrides',
      JSON.stringify({ networkConnectionControl: false, parentalPackagesGradeIds: '[9]' }),
    ),
  );
  await signIn(page);
  await page.getByTestId('tab-bar-examinations').click();
  await expectAddress(page, /^\/examinations$/);
  await page.getByRole('button', { name: 'deneme sınavı buton 0' }).click();
  // The wait is set up before the press; set up after it, a quick answer could be missed.
  const started = page.waitForResponse(isCall('POST', '/examinations/exam-solutions'));
  await page.getByTestId('exam-start-button').click();
  // The attempt's id as the server gave it, to be looked for in the request that follows the
  // reload.
  const attempt = (
    (await (await started).json()) as { data: { studentMaterialSolutionId: number } }
  ).data.studentMaterialSolutionId;
  const engine = page.getByLabel('Deneme Sınavı Çözme Sayfası');
  await expect(engine).toBeVisible();
  await expectAddress(page, /^\/examinations\/exam\/\d+\?quizName=.+&testDuration=\d+$/);

  const answered = page.waitForResponse(isCall('PUT', '/examinations/student-item-solutions'));
  await page.getByTestId('question-option-0-1').click({ position: { x: 6, y: 10 } });
  // The answer has to be stored before the page is reloaded, or the reload could cut the write off
  // and there would be nothing to restore.
  await answered;
  const clock = page.getByTestId('solving-countdown');
  await expect(clock).toBeVisible();

  // The reload opens the engine itself, never the tab: the same attempt and its answer.
  const continued = page.waitForResponse(isCall('POST', '/examinations/exam-solutions'));
  await page.reload();
  // Checks what the app sent, not what came back: the reopened page must name the earlier attempt
  // itself. toMatchObject lets the body hold other fields.
  expect((await continued).request().postDataJSON()).toMatchObject({
    studentMaterialSolutionId: attempt,
  });
  await expect(engine).toBeVisible();
  await expect(clock).toBeVisible();
  await expect(page.getByTestId('question-option-0-1').getByRole('radio')).toBeChecked();
  await shots(page, 'reload-exam');
});

test('a reload in the middle of a question-bank test reopens the test with its answer', async ({
  page,
}) => {
  await signIn(page);
  await openTest(page, 7051);
  await expectAddress(page, /^\/questions-bank\/test\/7051\?curriculumId=1103&quizName=.+/);
  const first = answerWrite(page, 'POST');
  await page.getByTestId('question-option-0-1').click({ position: { x: 6, y: 10 } });
  // As in the exam, the write is awaited before the reload. Here the first answer goes out as a
  // POST.
  await first;
  await expect(page.getByTestId('question-option-0-1').getByRole('radio')).toBeChecked();

  await page.reload();
  await expect(page.getByLabel('Soru Bankası Çözme Sayfası')).toBeVisible();
  await expect(page.getByTestId('question-pager')).toBeVisible();
  await expect(page.getByTestId('question-option-0-1').getByRole('radio')).toBeChecked();
  // The total must be seven, whichever question is shown: "1/7" passes, "1/17" doesn't, since the
  // slash has to stand right before the 7.
  await expect(page.getByTestId('solving-progress')).toHaveText(/\/7$/);
  await shots(page, 'reload-question-bank-test');
});

// Two reloads: one on the type screen, before anything is chosen, and one on the hours page, when
// the address already carries the option, the programme's name and the template's id.
test("the plan wizard reopens on its page with what was chosen so far, still the onboarding's step", async ({
  page,
}) => {
  await applyScenario('onboarding-study-program');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await openOnboarding(page);
  await expectAddress(page, /^\/onboarding$/);
  await page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).click();
  const options = page.getByTestId('program-options-screen');
  await expect(options).toBeVisible();
  // Anchored at the end, so the address holds the two step parameters and no choice yet.
  await expectAddress(page, /^\/study-program\/new\?stepList=[\w.~]+&maxStepNumber=\d+$/);

  // Reopened, the type screen is still the onboarding's step: it offers the skip.
  await page.reload();
  await expect(options).toBeVisible();
  await expect(page.getByTestId('program-options-skip')).toBeVisible();

  await page.getByTestId('program-option-PREPARED').click();
  const templates = page.getByTestId('program-template-screen');
  // The step counter is looked up inside its screen, because the hours page has one under the same
  // test id.
  await expect(templates.getByTestId('wizard-step')).toHaveText('1/3');
  await page
    .getByRole('button', { name: /^Tema Seçme Butonu \d+$/ })
    .filter({ hasText: 'Hızlı Tekrar Programı' })
    .click();
  const hours = page.getByTestId('program-day-hour-screen');
  await expect(hours.getByTestId('day-hours-MONDAY-value')).toHaveText('3');
  await expectAddress(
    page,
    /^\/study-program\/new\/hours\?stepList=.+&studyProgramOption=PREPARED&programName=.+&templateId=\d+$/,
  );

  // The hours page reopens with the chosen template's suggestion, and the wizard goes on.
  await page.reload();
  await expect(hours.getByTestId('wizard-step')).toHaveText('2/3');
  await expect(hours.getByTestId('day-hours-MONDAY-value')).toHaveText('3');
  await expect(hours.getByTestId('day-hours-FRIDAY-value')).toHaveText('2');
  await shots(page, 'reload-wizard-hours');
  // The reopened page must also work, not just look right: an hour is added and the wizard
  // continued to its topics.
  await hours.getByTestId('day-hours-TUESDAY-plus').click();
  await page.getByTestId('program-day-hour-continue').click();
  await expect(page.getByTestId('program-unit-topic-screen')).toBeVisible();
  await expectAddress(
    page,
    /^\/study-program\/new\/topics\?stepList=.+&studyProgramOption=PREPARED/,
  );
});

test('an onboarding form reopens at the page it was on, and no personal choice reaches the address', async ({
  page,
}) => {
  await applyScenario('onboarding-open');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await openOnboarding(page);
  await page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).click();
  const personal = page.getByTestId('onboarding-personal-screen');
  await expect(personal).toBeVisible();
  await expectAddress(page, /^\/onboarding\/personal\?stepList=.+&maxStepNumber=3$/);

  // The city's menu is narrowed by a search before its option is picked; the gender's has no
  // search term, so that step is skipped.
  for (const [menu, option, search] of [
    ['onboarding-personal-gender', 'Kadın', undefined],
    ['onboarding-personal-city', 'Ankara', 'ank'],
  ] as const) {
    await page.getByTestId(menu).click();
    if (search) {
      await page.getByTestId(`${menu}-search`).click();
      // The keyboard types into whatever has the focus, so the search box is clicked first.
      await page.keyboard.type(search);
    }
    await page.getByRole('radio', { name: `${option} Seçim Butonu` }).click();
    await expect(page.getByTestId(`${menu}-text`)).toHaveText(option);
  }
  await page.getByLabel('Doğum tarihi seçim kutusu').click();
  await page.getByTestId('date-dialog-input').fill('15.03.2008');
  await page.getByTestId('date-dialog-ok').click();
  await page.getByRole('button', { name: 'İlerle butonu' }).filter({ visible: true }).click();
  await expect(page.getByTestId('onboarding-school-screen')).toBeVisible();
  await expectAddress(page, /^\/onboarding\/school\?stepList=.+&maxStepNumber=3$/);
  // Looks for values and parameter names alike, in the decoded address, so "Kadın" can't hide
  // behind its escapes.
  expect(address(page)).not.toMatch(/2008|Ankara|Kad|gender|birth|city|tcNo/i);

  // The first page's choices are kept on the device, not in the address: the school page
  // reopens on a reload, over the first page.
  await page.reload();
  await expect(page.getByTestId('onboarding-school-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('onboarding-progress-count').filter({ visible: true })).toHaveText(
    '2/3',
  );
  await expectAddress(page, /^\/onboarding\/school\?stepList=.+&maxStepNumber=3$/);
  // Checked again because the app may write the address anew as it reopens.
  expect(address(page)).not.toMatch(/2008|Ankara|Kad|gender|birth|city|tcNo/i);
  await shots(page, 'reload-onboarding');
});

test('a reload of an exam catalogue reopens it on the tab shown', async ({ page }) => {
  // 11. Sınıf takes the exams tab in place of the coach.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      '@flagOverrides',
      JSON.stringify({ networkConnectionControl: false, parentalPackagesGradeIds: '[11]' }),
    ),
  );
  await signIn(page);
  // This tab and its address, /trial-exams, differ from the /examinations tab of the exam test
  // above.
  await page.getByTestId('tab-bar-examinationsV2').click();
  await expectAddress(page, /^\/trial-exams$/);
  await page.getByRole('button', { name: 'Türkiye Geneli Denemeler' }).click();
  const catalogue = page.getByLabel('Deneme Kataloğu Sayfası');
  await expect(catalogue).toBeVisible();
  const ayt = page.getByRole('tab', { name: 'AYT Denemeleri' });
  await ayt.click();
  // The tab must be selected before the address is read, so that the address checked belongs to
  // it.
  await expect(ayt).toHaveAttribute('aria-selected', 'true');
  await expectAddress(page, /^\/trial-exams\/category\/\d+\?title=Türkiye Geneli Denemeler/);

  // The address names the tab's category by its id: the reload finds the category and its tab.
  await page.reload();
  await expect(catalogue).toBeVisible();
  // The other tab must be back too: the reload reopens the whole category, not just the tab it was
  // left on.
  await expect(page.getByRole('tab', { name: 'TYT Denemeleri' })).toBeVisible();
  await expect(ayt).toHaveAttribute('aria-selected', 'true');
  await shots(page, 'reload-catalogue');
});
