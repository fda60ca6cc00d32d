// Every text of the built screens is drawn in a face of the app's `Fonts`: its family list, and a
// weight that family has a face of. A text without a face (the system's), a bare family or an SVG
// text without one (a serif), or a weight the family lacks (faked or another face) fails here.
import type { Page } from '@playwright/test';

import {
  openEarlierUnits,
  openFirstCurriculum,
  signInOnEarlierCurriculum,
} from './conceptSteps';
import { applyScenario, expect, resetStandIn, test } from './fixtures';
import { boxSettled, settled, sheetSettled } from './layoutSteps';
import { CAPTURE, leaveRoom, miravoReminder, rejoin } from './meetingSteps';
import { enterLesson, openUnit, openUnits } from './nextGenerationSteps';
import { openOnboarding } from './onboardingSteps';
import {
  demo,
  expectHome,
  fillLoginForm,
  openSideMenu,
  openSignedOut,
  signIn,
  signInFromIntroduction,
} from './signinSteps';
import { openCard, openEarlierExams, solveTwoItemTest } from './testSolvingSteps';
import { chooseAll, galleryPhoto, openTrelvo, visible as solverVisible } from './solverSteps';

// The fake camera and microphone of the live-meeting stops change nothing for the other pages.
test.use({ permissions: ['notifications'], trace: 'off', launchOptions: CAPTURE.launchOptions });
test.beforeEach(resetStandIn);
// One test here walks through many screens, and `look` checks each of them twice, with two
// screenshots and two waits for the layout to stand still. The limit covers that whole walk; the
// waits inside keep their own shorter bounds.
test.setTimeout(240_000);

/** The web values of `Fonts` (src/ui/theme/Fonts.ts) and the weights bundled of each. */
const FACES: Record<string, readonly string[]> = {
  'Manrope, system-ui, sans-serif': ['400', '600', '700', '800'],
  'Nunito, system-ui, sans-serif': ['400', '600', '700', '800', '900'],
  // The primary-school mode's faces.
  'BowlbyOneSC-Regular, system-ui, sans-serif': ['400'],
  'TitanOne-Regular, system-ui, sans-serif': ['400'],
  'BalsamiqSans, system-ui, sans-serif': ['400', '700'],
  'RobotoCondensed, system-ui, sans-serif': ['400', '700'],
  'JumboSale-Trial, system-ui, sans-serif': ['400'],
};
/** The icon fonts draw glyphs, not text. */
const ICON_FONT = '^"?(ionicons|material)';

/**
 * Upright, and used by `look` for its second pass. A screen that has to stay in landscape can't go
 * through `look`, which would turn it to this size.
 */
const TABLET = { width: 800, height: 1280 };

/**
 * `family` is the whole computed family list, fallbacks included, because it is compared as one
 * string with the keys of `FACES`. `weight` is the computed number as text, so `bold` arrives here
 * as "700".
 */
interface Drawn {
  text: string;
  family: string;
  weight: string;
}

/** Every visible text and field of the page, with the face it is drawn in. */
function drawnTexts(page: Page): Promise<Drawn[]> {
  // The callback runs in the browser and can reach nothing of this module, so its helpers are
  // declared inside it and its result is plain data. It takes one snapshot without retrying: a
  // text that appears a moment later is missed, so callers first wait for the screen they mean.
  return page.evaluate(() => {
    const found: { text: string; family: string; weight: string }[] = [];
    // An element under `display: none` has an empty box and drops out here, and so do scripts and
    // styles in the body. Opacity and scroll position are not looked at, so a transparent text, or
    // one below the fold, still counts and must have a right face.
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    // The style is the computed one, so a face inherited from an ancestor counts like one set on
    // the element. The text is cut to 40 characters, enough to find it on the screen when a check
    // fails.
    const add = (element: Element, text: string) => {
      const style = getComputedStyle(element);
      found.push({ text: text.slice(0, 40), family: style.fontFamily, weight: style.fontWeight });
    };
    // Walking the text nodes instead of the elements judges each piece of text by its direct
    // parent. In a line with a bold word inside, the word and the rest become two entries, each
    // with its own weight. Lettering in inline SVG is met the same way.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      // A picture from the service (a subject's SVG icon) carries its own lettering.
      if (!element || text === '' || element.closest('[data-testid$="-image-svg"]')) continue;
      if (visible(element)) add(element, text);
    }
    // A switch or check box is an input that draws no text.
    for (const field of document.querySelectorAll(
      'input:not([type=checkbox]):not([type=radio]), textarea',
    )) {
      // What is typed in a field, or its placeholder, is not a text node the walk above would
      // meet, so fields get a pass of their own. The "(field) " mark is what `facesOf` later
      // recognises them by, so the two spellings have to stay the same.
      if (!visible(field)) continue;
      const input = field as HTMLInputElement;
      add(field, `(field) ${input.value || input.placeholder}`);
    }
    return found;
  });
}

/** The texts of `drawn` whose face is not one of Fonts, each once. */
function outsideFonts(drawn: readonly Drawn[]): Drawn[] {
  // Computed family lists may put a name in quotes, which is why the pattern allows one at the
  // start. It is anchored there: an icon font further down a list does not excuse a text.
  const icon = new RegExp(ICON_FONT, 'i');
  const seen = new Set<string>();
  return drawn.filter((entry) => {
    if (icon.test(entry.family)) return false;
    // The list has to match a key of `FACES` to the letter. "Nunito, system-ui, sans-serif" at 900
    // passes and the Manrope list at 900 is reported, since 900 is not among its weights. A bare
    // "Manrope" has no key at all, so the lookup gives undefined and the entry is reported too.
    if (FACES[entry.family]?.includes(entry.weight)) return false;
    // The weight and family are part of the key, so the same words drawn in two wrong faces are
    // listed twice, while ten equal rows of a list make one entry in the failure message.
    const key = `${entry.text}|${entry.family}|${entry.weight}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** `weight family` of each face of `Fonts` the texts are drawn in, with a text drawn in it. */
function facesOf(drawn: readonly Drawn[]): Map<string, string> {
  // This does not compare with `FACES`: any family that is not an icon font gets in. `expectFaces`
  // therefore runs `outsideFonts` first, so that a wrong family fails by name there and not as a
  // face that does not load.
  const icon = new RegExp(ICON_FONT, 'i');
  const faces = new Map<string, string>();
  for (const entry of drawn) {
    if (icon.test(entry.family) || entry.text.startsWith('(field) ')) continue;
    // The weight and the first name of the list make the key: "Manrope, system-ui, sans-serif" at
    // 700 becomes "700 Manrope". `unloaded` and the first test take this form apart again at the
    // space, so a change here has to be made there as well.
    const face = `${entry.weight} ${entry.family.split(',')[0]}`;
    // The first text met stands for the face. It is handed to the browser's font check later,
    // which needs to know which characters are to be drawn.
    if (!faces.has(face)) faces.set(face, entry.text);
  }
  return faces;
}

/** The faces of `faces` the page has not loaded yet for their texts. */
function unloaded(page: Page, faces: Map<string, string>): Promise<string[]> {
  // The map is spread into pairs because the argument is serialised on its way into the page. The
  // answer holds just the face names, which makes an empty list the sign that all of them are
  // there.
  return page.evaluate(
    (entries) =>
      entries
        .filter(([face, text]) => {
          // "800 Manrope" splits into the weight "800" and the family "Manrope", and the check
          // asks for `800 16px "Manrope"`. The remaining words are joined again so that a family
          // name with spaces survives. The size is there because the font shorthand is invalid
          // without one.
          const [weight, ...family] = face.split(' ');
          return !document.fonts.check(`${weight} 16px "${family.join(' ')}"`, text);
        })
        .map(([face]) => face),
    [...faces],
  );
}

/**
 * The shared check of a screen: one snapshot of its texts, judged at once for family and weight,
 * then a wait until the faces it names have loaded. The snapshot is not taken again during that
 * wait, so the screen has to be fully drawn before this is called.
 */
async function expectFaces(page: Page, where: string): Promise<void> {
  const drawn = await drawnTexts(page);
  // Without this a blank screen would pass, because an empty list has nothing outside `Fonts` and
  // no face left to load.
  expect(drawn.length, `texts on ${where}`).toBeGreaterThan(0);
  expect(outsideFonts(drawn), `texts outside Fonts on ${where}`).toEqual([]);
  // A face is fetched when a text first draws in it: the text is drawn in it once it has come.
  const faces = facesOf(drawn);
  // Polled, unlike the two checks above: a wrong family does not mend itself with time, whereas a
  // font file may still be on its way.
  await expect.poll(() => unloaded(page, faces), `faces not loaded on ${where}`).toEqual([]);
}

/** Checks the faces at phone size and again at tablet size, with a screenshot of each. */
async function look(page: Page, where: string, name: string): Promise<void> {
  // The first pass uses whatever size the page has at the moment, then the page is resized and
  // checked again, as a wider layout may draw texts the narrow one leaves out. `name` gives two
  // pictures: "home" becomes home.png and home-tablet.png.
  await expectFaces(page, where);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  const phone = page.viewportSize();
  await page.setViewportSize(TABLET);
  // The resize lays the page out anew, and reading the texts halfway would mix the two layouts.
  await settled(page);
  await expectFaces(page, `${where} (tablet)`);
  await page.screenshot({ path: test.info().outputPath(`${name}-tablet.png`) });
  // The steps after a `look` carry on from the same screen, often with a click, so the earlier
  // size is put back and the layout left to settle before returning. `viewportSize` is null for a
  // page without a fixed size, and then there is nothing to restore.
  if (phone) await page.setViewportSize(phone);
  await settled(page);
}

test("the introduction's faces are loaded before it shows, and only they are fetched; a screen's other faces come with it", async ({
  page,
}) => {
  // Gathers requested font files for the whole test, the introduction and the home alike. The
  // listener has to be in place before the first address opens, or the earliest requests, the very
  // ones compared below, would be missing.
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Takes the name in front of the content hash: "/assets/manrope-800.3fa9c1.woff2" gives
    // "manrope-800". The pattern wants small letters, a hyphen and three digits, so a font file
    // named otherwise is not counted.
    const face = /\/([a-z]+-\d{3})\.[0-9a-f]+\.woff2$/.exec(new URL(request.url()).pathname);
    if (face) fetched.push(face[1]!);
  });
  await openSignedOut(page);
  await expect(page.getByTestId('introduction-screen')).toBeVisible();
  const faces = facesOf(await drawnTexts(page));
  // Its logo and titles in the extra bold face, its text in the regular one.
  expect([...faces.keys()]).toEqual(expect.arrayContaining(['400 Manrope', '800 Manrope']));
  // Asked once and not polled, on purpose stricter than `expectFaces`: the faces must be there
  // already when the introduction shows. A poll would also pass if they came later and the texts
  // changed their look in front of the student.
  expect(await unloaded(page, faces)).toEqual([]);
  // Turns the faces into the form of the file names: "800 Manrope" becomes "manrope-800". This
  // takes the second word as the whole family, which holds for one-word names such as the
  // introduction's.
  const drawnFiles = [...faces.keys()].map((face) => {
    const [weight, family] = face.split(' ');
    return `${family!.toLowerCase()}-${weight}`;
  });
  // Lists are compared, not sets, so both a file no text here needs and a file fetched twice fail.
  // They are sorted because requests and texts come in different orders, and copied first because
  // `sort` would reorder `fetched` itself.
  expect([...fetched].sort()).toEqual([...drawnFiles].sort());

  // The home draws in Nunito too: its faces come as it draws, the regular and a bold one among them.
  await signInFromIntroduction(page);
  await expectHome(page);
  await settled(page);
  const home = facesOf(await drawnTexts(page));
  expect([...home.keys()].filter((face) => face.endsWith(' Nunito')).length).toBeGreaterThan(0);
  // Here waiting is allowed, since these faces are fetched when the home first draws in them.
  await expect.poll(() => unloaded(page, home)).toEqual([]);
  await expectFaces(page, 'the home tab');
  // `fetched` has kept growing since the introduction. Had one name been requested again for the
  // home, say three requests for two names, the set would hold 2 and the list 3.
  expect(new Set(fetched).size, 'each face fetched once').toBe(fetched.length);
});

test("the introduction's login press while its sheet cannot be fetched", async ({ page }) => {
  // The route is set before the page opens, so that an early fetch of the sheet's chunk is refused
  // like the one on the press. The pattern allows any hash in the file name and a query after it.
  await page.route(/\/IntroductionLoginSheet-[0-9a-f]+\.js(\?.*)?$/, (route) =>
    route.abort('internetdisconnected'),
  );
  await openSignedOut(page);
  await page.getByTestId('introduction-login').click();
  await expect(page.getByTestId('introduction-login-failed')).toBeVisible();
  await look(page, 'the login sheet that could not be fetched', 'login-sheet-failed');
});

test('the introduction, the login, the home, the side menu and its sign-out dialog', async ({
  page,
}) => {
  await openSignedOut(page);
  await expect(page.getByTestId('introduction-screen')).toBeVisible();
  await look(page, 'the introduction', 'introduction');
  // The sign-in is done step by step here because the open sheet is itself one of the screens to
  // look at; `signInFromIntroduction` would leave no point to stop at.
  await page.getByTestId('introduction-login').click();
  await sheetSettled(page, page.getByTestId('introduction-login-sheet'));
  await page.getByTestId('login-form-username').last().click();
  // With a name typed in, the look reads a field that holds a value beside those that may show a
  // placeholder. `fillLoginForm` then enters the full credentials.
  await page.keyboard.type('lise.ogrenci');
  await look(page, 'the login sheet', 'login-sheet');
  await fillLoginForm(page, demo.highSchool.username, demo.highSchool.password);
  await expectHome(page);
  await look(page, 'the home tab', 'home');

  await openSideMenu(page);
  await look(page, 'the side menu', 'side-menu');
  await page.getByTestId('side-menu-logout').click();
  await expect(page.getByRole('button', { name: 'diyalog kabul et butonu' })).toBeVisible();
  await settled(page);
  await look(page, 'the sign-out dialog', 'sign-out-dialog');
  // Confirming signs the student out and leads to the saved students, so the dialog has to be
  // looked at before this press. The student signed in above is what gives that page someone to
  // list.
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();

  await expect(page.getByTestId('login-saved-users-page')).toBeVisible();
  await look(page, 'the login screen’s saved students', 'login-saved-users');
  await page.getByTestId('login-add-user').click();
  await expect(page.getByTestId('login-password-page')).toBeVisible();
  await look(page, 'the login screen', 'login-password');
});

test('the earlier curriculum: lessons, splash, main page, units, level sheet, topic, lesson page, quiz start', async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  await page.getByTestId('tab-bar-lessons').click();
  await expect(page.getByTestId('lessons-screen')).toBeVisible();
  await look(page, 'the lessons tab', 'lessons');
  await page.getByRole('button', { name: 'Ders butonu 0' }).click();
  await sheetSettled(page, page.getByTestId('lessons-overview-sheet'));
  await expectFaces(page, 'the lesson overview sheet');

  // The splash stands for two seconds: its signs are read in the page as soon as they are drawn.
  const signs = page.waitForFunction(() => {
    const texts = [...document.querySelectorAll('[data-testid="concept-splash-background"] text')];
    // A falsy answer makes `waitForFunction` try again; the first non-empty list ends the wait and
    // is carried out of the page, so the splash may go while the test still reads it.
    if (texts.length === 0) return null;
    return texts.map((text) => ({
      text: text.textContent ?? '',
      family: getComputedStyle(text).fontFamily,
      weight: getComputedStyle(text).fontWeight,
    }));
  });
  await page.getByTestId('lessons-overview-enter').click();
  // Two waits in one line: the inner one for the signs to have been drawn, the outer one to bring
  // the list over from the page. Family and weight are judged from it, but not whether the face
  // had loaded, since the splash may be gone by then.
  const drawnSigns = (await (await signs).jsonValue()) as Drawn[];
  expect(drawnSigns.map((sign) => sign.text)).toEqual(expect.arrayContaining(['π', '√x', '∑']));
  expect(outsideFonts(drawnSigns), 'the splash’s signs outside Fonts').toEqual([]);
  await expect(page.getByTestId('concept-main-screen')).toBeVisible();
  await look(page, 'the curriculum main page', 'concept-main');

  await page.getByTestId('concept-main-see-all-units').click();
  await expect(page.getByTestId('concept-units-screen')).toBeVisible();
  await expect(page.getByText(/^Toplam/)).toBeVisible();
  await look(page, 'the units page', 'concept-units');
  await page.getByRole('button', { name: 'ünite butonu 0' }).click();
  await sheetSettled(page, page.getByTestId('concept-level-sheet'));
  await look(page, 'the level sheet', 'level-sheet');
  await page.getByRole('button', { name: 'temel seviye butonu' }).click();
  await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
  await look(page, 'the topic page', 'concept-topic');

  await page.getByRole('button', { name: 'konu butonu 0' }).click();
  await expect(page.getByTestId('lesson-page')).toBeVisible();
  // The note and the contents heading are both awaited before the look, as the face check reads
  // the page once and would pass over parts that arrive later.
  await expect(page.getByTestId('lesson-feedback-note')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Konu İçerikleri')).toBeVisible();
  await look(page, 'the lesson page', 'lesson-page');
  await page.getByRole('button', { name: /Kesirler Konu Testi/ }).click();
  const start = page.getByTestId('concept-quiz-start');
  await expect(start.getByText('Teste Başla')).toBeVisible({ timeout: 15_000 });
  await sheetSettled(page, start);
  await look(page, 'the quiz start sheet', 'quiz-start');
});

test('the next-generation curriculum: lessons, home, units, topic and the material page', async ({
  page,
}) => {
  await enterLesson(page, 'Matematik');
  await look(page, 'the next-generation curriculum home', 'concept-main-v3');
  await openUnits(page);
  await look(page, 'the next-generation units', 'concept-units-v3');
  // Closed after the look, not before, so that the notice's own text is read along with the units.
  await page.getByTestId('unit-updating-notice-close').click();
  await openUnit(page, 'Fonksiyonlar');
  await look(page, 'the next-generation topic page', 'concept-topic-v3');
  await page
    .locator('[data-testid^="topic-row-"][role="button"]')
    .filter({ hasText: 'Fonksiyon Kavramı' })
    .click();

  await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('strategy-selection-modal')).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await expectFaces(page, 'the strategy cards');
  await page.getByTestId('strategy-selection-save').click();
  const presenter = page.getByTestId('presenter-sheet');
  await expect(presenter).toBeVisible({ timeout: 15_000 });
  await sheetSettled(page, presenter);
  await expectFaces(page, 'the presenter sheet');
  await page.getByTestId('presenter-sheet-WITHOUT_TEACHER').click();
  await page.getByTestId('presenter-sheet-continue').click();
  // The sheet has to be gone before the page under it is checked; otherwise its texts would be
  // read as part of the material page.
  await expect(presenter).toBeHidden();
  await expect(page.getByTestId('lesson-active-title')).toHaveText('Fonksiyon Nedir?');
  await look(page, 'the material page', 'material-page');
});

test('the question bank, a test’s start sheet, an item with its hint and the leave dialog', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab-bar-questionBank').click();
  await expect(page.getByRole('button', { name: 'Müfredatı Aç butonu' })).toBeVisible();
  await look(page, 'the question bank', 'question-bank');
  await openCard(page, 7051);
  await sheetSettled(page, page.getByTestId('quiz-start-sheet-start'));
  await look(page, 'the test’s start sheet', 'question-bank-start');
  await page.getByTestId('quiz-start-sheet-start').click();
  await expect(page.getByTestId('question-pager')).toBeVisible();
  // The pager alone does not say that the test's items are in; "1/7" shows that the first of seven
  // is the one in front when the faces are read.
  await expect(page.getByTestId('solving-progress')).toHaveText('1/7');
  await look(page, 'a question item', 'question-item');

  await page.getByRole('button', { name: 'İpucu Butonu' }).click();
  await expect(page.getByTestId('hint-modal')).toBeVisible();
  // The hint's frame can stand before its content, so the content is awaited too. An empty hint
  // would otherwise pass on the strength of the texts behind it.
  await expect(page.getByTestId('hint-modal-html').first()).toBeVisible();
  await settled(page);
  await look(page, 'the hint', 'hint');
  await page.getByRole('button', { name: 'İpucu Kapatma Butonu' }).click();
  // The next press is on the page's back button, which the hint could still cover while it closes.
  await expect(page.getByTestId('hint-modal')).toBeHidden();

  await page.getByRole('button', { name: 'Geri butonu' }).click();
  await expect(page.getByText('Daha Sonra mı Devam Edeceksin?')).toBeVisible();
  await settled(page);
  await look(page, 'the leave dialog', 'leave-dialog');
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
});

test('the trial exams and an exam’s start sheet', async ({ page }) => {
  await openEarlierExams(page);
  await expect(page.getByLabel('Deneme Sınavı Sayfası')).toBeVisible();
  const firstCard = page.getByRole('button', { name: 'deneme sınavı buton 0' });
  await expect(firstCard).toBeVisible();
  await look(page, 'the trial exams', 'exams');
  await firstCard.click();
  await expect(page.getByTestId('exam-start-button')).toBeVisible();
  await settled(page);
  await look(page, 'the exam’s start sheet', 'exam-start');
});

test('the study program and its settings menu', async ({ page }) => {
  await applyScenario('study-program-topic-flow');
  await signIn(page);
  await page.getByTestId('tab-bar-studyProgram').click();
  await expect(page.getByTestId('plan-screen')).toBeVisible();
  await expect(page.getByTestId('plan-day-label')).toContainText('Bugün');
  // The name must match exactly: by default a role's name is matched as a part, so "Butonu 3"
  // would also find a "Butonu 30".
  await page.getByRole('button', { name: 'Kategori Açma Butonu 3', exact: true }).click();
  // The count waits for the opened category to show both its entries, which brings their texts
  // into the snapshot that follows.
  await expect(page.getByRole('button', { name: 'Günlük Element Seçme Butonu' })).toHaveCount(2);
  await look(page, 'the study program', 'study-program');
  await page.getByTestId('plan-settings').click();
  await expect(page.getByTestId('plan-settings-menu')).toBeVisible();
  await settled(page);
  await expectFaces(page, 'the study program’s settings menu');
});

test('the journey’s plan choice and its goal', async ({ page }) => {
  // Applied before signing in, so that what the app first reads for this student already comes
  // from the scenario.
  await applyScenario('journey-offered');
  await signIn(page);
  await page.getByTestId('tab-bar-studyProgram').click();
  await expect(page.getByText('Yolculuk Planını Seç')).toBeVisible();
  await look(page, 'the journey’s plan choice', 'journey-plans');
  await page.getByTestId('journeyPlan-RECOMMENDED').getByRole('button').click();
  await expect(page.getByText('Hedefini Belirle')).toBeVisible();
  await page.getByRole('tab', { name: 'Sıralama Hedefi' }).click();
  await look(page, 'the journey’s goal', 'journey-goal');
});

test('the onboarding start and its personal page', async ({ page }) => {
  await applyScenario('onboarding-open');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await openOnboarding(page);
  await settled(page);
  await look(page, 'the onboarding start', 'onboarding');
  await page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).click();
  await expect(page.getByTestId('onboarding-personal-screen')).toBeVisible();
  // Pressed with the gender not chosen, to bring up the error line: its text is drawn just in this
  // state and would otherwise go unchecked.
  await page.getByRole('button', { name: 'İlerle butonu' }).filter({ visible: true }).click();
  await expect(page.getByTestId('onboarding-personal-gender-error')).toBeVisible();
  await look(page, 'the onboarding’s personal page', 'onboarding-personal');
});

test('the settings and the suggestion form', async ({ page }) => {
  await signIn(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await look(page, 'the settings', 'settings');
  await page.getByTestId('settings-suggestion').click();
  await expect(page.getByTestId('suggestion-text')).toBeVisible();
  await page.getByTestId('suggestion-text').click();
  await page.keyboard.type('Yazı tipleri çok güzel görünüyor');
  await look(page, 'the suggestion form', 'suggestion');
});

test('the profile, its phone change, school edit and invitations', async ({ page }) => {
  await signIn(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-profile').click();
  await expect(page.getByTestId('profile-city')).toBeVisible();
  await look(page, 'the profile', 'profile');
  await page.getByTestId('profile-phone-edit').click();
  await expect(page.getByTestId('phone-change-screen')).toBeVisible();
  await look(page, 'the phone change', 'profile-phone');
  // Both edits are opened from the profile, so each is left before the next begins. The visible
  // filter passes over back buttons of screens that stay in the page hidden underneath.
  await page.getByLabel('geri butonu').filter({ visible: true }).first().click();
  await page.getByTestId('profile-school-edit').click();
  await expect(page.getByTestId('school-edit-screen')).toBeVisible();
  await look(page, 'the school edit', 'profile-school');
  await page.getByLabel('geri butonu').filter({ visible: true }).first().click();
  await page.getByTestId('profile-invite').click();
  await expect(page.getByTestId('kelo-invitation').first()).toBeVisible();
  await look(page, 'the invitations', 'profile-invitations');
});

test('the goals and the first university list', async ({ page }) => {
  await signIn(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-goals').click();
  await expect(page.getByTestId('goal-chart').first()).toBeVisible();
  await look(page, 'the goals', 'goals');
  await applyScenario('goals-none');
  await page.reload();
  await page.getByTestId('goals-start').click();
  await page.getByTestId('goals-university-edit-search').click();
  await page.keyboard.type('boğ');
  await page.getByTestId('goals-university-edit-candidate').first().click();
  await expect(page.getByTestId('goals-university-edit-card')).toHaveCount(1);
  await look(page, 'the first university list', 'goals-university-edit');
});

test('the success guarantee and the coach missions', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('money-back-section').filter({ visible: true }).first().click();
  await expect(page.getByTestId('money-back-how-it-works')).toBeVisible();
  await look(page, 'the guarantee’s explanation', 'money-back');
  await page.getByTestId('money-back-check-status').click();
  await expect(page.getByTestId('money-back-upload')).toBeVisible();
  await look(page, 'the guarantee’s months', 'money-back-status');
  await page.getByTestId('money-back-back').filter({ visible: true }).first().click();
  await openSideMenu(page);
  await page.getByTestId('side-menu-missions').click();
  await expect(page.getByTestId('missions-row-204')).toBeVisible();
  await look(page, 'the coach missions', 'missions');
});

test('the points home', async ({ page }) => {
  await signIn(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-gamification').click();
  await expect(page.getByTestId(/^gamification-board-row-/).first()).toBeVisible();
  await look(page, 'the points home', 'gamification');
  await page.getByTestId('gamification-all-badges').filter({ visible: true }).first().click();
  await expect(page.getByTestId('badges-screen-row').first()).toBeVisible();
  await look(page, 'the badges screen', 'gamification-badges');
});

test('the notification centre and the announcements’ see-all page', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('dashboard-bell').filter({ visible: true }).first().click();
  const centre = page.getByTestId('notifications-screen').filter({ visible: true }).first();
  await expect(centre.getByRole('button', { name: 'Bildirim butonu 0' })).toBeVisible();
  await look(page, 'the notification centre', 'notifications');
  // Goes back by the browser's history and waits for the home, because the next button is looked
  // for there.
  await page.goBack();
  await expectHome(page);
  await page.getByRole('button', { name: 'Tüm duyuruları gör' }).filter({ visible: true }).click();
  await expect(page.getByTestId('announcements-page').filter({ visible: true })).toBeVisible();
  await look(page, 'the see-all page', 'announcements-page');
});

test('a curriculum’s notifications', async ({ page }) => {
  await applyScenario('earlier-curriculum');
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await page.getByTestId('concept-main-notifications').filter({ visible: true }).first().click();
  const screen = page.getByTestId('concept-notifications-screen').filter({ visible: true }).first();
  await expect(screen.getByRole('button', { name: 'Bildirim Butonu 0' })).toBeVisible();
  await look(page, 'a curriculum’s notifications', 'concept-notifications');
});

test('the messages, the help centre and the guidance videos', async ({ page }) => {
  await signIn(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-messages').click();
  await expect(page.getByTestId('coach-invitation').filter({ visible: true })).toBeVisible();
  await look(page, 'the first message hub', 'messages');
  await page.getByTestId('messages-tab-support').click();
  await expect(page.getByTestId('tickets-list').filter({ visible: true })).toBeVisible();
  await look(page, 'the support tickets', 'messages-tickets');
  // From here the screens are opened by their address instead of through the menu. Each `goto`
  // loads the app afresh, so the wait after it also covers the start of the app.
  await page.goto('/messages/all');
  await expect(page.getByTestId('instant-list').filter({ visible: true })).toBeVisible();
  await look(page, 'the second message hub', 'messages-v2');
  await page.getByTestId('instant-create').filter({ visible: true }).first().click();
  await expect(page.getByTestId('create-ticket-screen').filter({ visible: true })).toBeVisible();
  await look(page, 'the create form', 'messages-create');
  await page.goto('/help-center');
  await expect(page.getByTestId('help-welcome').filter({ visible: true })).toBeVisible();
  await look(page, 'the help centre', 'help-center');
  await page.goto('/guidance');
  await expect(page.getByTestId('guidance-card-26001').filter({ visible: true })).toBeVisible();
  await look(page, 'the guidance videos', 'guidance');
  await page.getByTestId('guidance-card-26001').filter({ visible: true }).click();
  await expect(page.getByTestId('guidance-video-play').filter({ visible: true })).toBeVisible();
  await look(page, 'a guidance video', 'guidance-video');
});

/** Back through the screens' own back buttons until the home's menu shows. */
async function backHome(page: Page): Promise<void> {
  // The locator is evaluated again at each use, so the loop sees the home as soon as a press has
  // reached it. After four presses it stops without an error, and the next step that needs the
  // home's menu is the one to fail.
  const menu = page.getByTestId('dashboard-menu').filter({ visible: true });
  for (let step = 0; step < 4 && (await menu.count()) === 0; step += 1) {
    // The pattern ignores case because the screens spell the label both "Geri butonu" and "geri
    // butonu". The last visible match is taken, which for stacked screens is the one added latest.
    await page
      .getByRole('button', { name: /^geri butonu$/i })
      .filter({ visible: true })
      .last()
      .click();
    // `count` does not wait for anything, so the screen has to come to rest first; read too early,
    // it would miss the home's menu and press back once more.
    await settled(page);
  }
}

test('the smart evaluation, the measurement, the past results and the statistics', async ({
  page,
}) => {
  await signIn(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-smart-evaluator').click();
  await expect(page.getByTestId('smart-evaluator-lesson-1102')).toBeVisible();
  await look(page, 'the smart evaluation panel', 'smart-evaluator');
  await page.getByTestId('smart-evaluator-lesson-1102').click();
  await page.getByTestId('smart-unit-0').click();
  await expect(page.getByTestId('smart-test-8001')).toBeVisible();
  await look(page, 'a unit of the smart evaluation', 'smart-evaluator-unit');
  // The side menu opens from the home, so each of these parts returns there before the next
  // begins.
  await backHome(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-measurement').click();
  await expect(page.getByTestId('measurement-card-1102')).toBeVisible();
  await look(page, 'the measurement screen', 'measurement');
  await backHome(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-statistics').click();
  await expect(page.getByTestId('statistics-device-pie-donut')).toBeVisible();
  await look(page, 'the statistics', 'statistics');
  await page.getByTestId('statistics-detailed').scrollIntoViewIfNeeded();
  await page.getByTestId('statistics-detailed').click();
  await expect(page.getByTestId('statistics-bars')).toBeVisible();
  await look(page, 'the detailed statistics', 'statistics-detailed');
  await backHome(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-profile').click();
  await page.getByTestId('profile-past-exams-edit').click();
  await expect(page.getByTestId('past-exam-score')).toBeVisible();
  await look(page, 'the past results entry', 'past-exam');
});

test.describe('the live meetings', () => {
  // Replaces the file's permissions for this group. The launch options of `CAPTURE` stand at the
  // top of the file instead, because they belong to the browser and Playwright refuses them inside
  // a describe.
  test.use({ permissions: CAPTURE.permissions });

  test('the room, its leave dialog and the rating page', async ({ page }) => {
    await applyScenario('zaply-meeting-running');
    await rejoin(page);
    await page.getByTestId('threep-meet-microphone').click();
    await look(page, 'the meeting room', 'meeting-room');
    await page.getByTestId('threep-meet-leave').click();
    await expect(page.getByTestId('threep-meet-leave-dialog')).toBeVisible();
    await look(page, 'the leave dialog', 'meeting-leave');
    // Cancels the dialog so that the room is in front again; `leaveRoom` then does the whole
    // leaving itself, from the room to the rating page.
    await page.getByTestId('threep-meet-leave-dialog').getByText('Vazgeç', { exact: true }).click();
    await leaveRoom(page);
    // The options belong to a rating given, so a star is pressed first and their texts are part of
    // the look.
    await page.getByTestId('threep-rating-star-4').click();
    await expect(page.getByTestId(/^threep-rating-option-/).first()).toBeVisible();
    await look(page, 'the rating page', 'meeting-rating');
  });

  test('the Miravo reminder', async ({ page }) => {
    await miravoReminder(page);
    await look(page, 'the provider-test reminder', 'meeting-reminder');
  });
});

test('the primary-school dashboard, profile, points and one-to-one pages, in landscape', async ({
  page,
}) => {
  // A phone held sideways. The pages are checked with `expectFaces` alone, since `look` would turn
  // them upright at tablet size.
  await page.setViewportSize({ width: 915, height: 412 });
  await openSignedOut(page);
  await signInFromIntroduction(page, demo.primarySchool.username, demo.primarySchool.password);
  await expect(page.getByTestId('ps-dashboard')).toBeVisible();
  await page.getByTestId('ps-onboarding').getByTestId('ps-close').click();
  await expect(page.getByTestId('ps-planet').first()).toBeVisible();
  // `expectFaces` waits for faces it finds in the snapshot's texts; this waits for one face by its
  // name, before the snapshot is taken.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('400 16px JumboSale-Trial')))
    .toBe(true);
  await expectFaces(page, 'the primary-school dashboard');
  await page.getByTestId('ps-profile-button').click();
  await expect(page.getByTestId('ps-invite-row').first()).toBeVisible();
  await expectFaces(page, 'the primary-school profile');
  await page.getByTestId('ps-back').first().click();
  await page.getByTestId('ps-points-button').click();
  await expect(page.getByTestId('ps-ranking')).toBeVisible();
  await expectFaces(page, 'the primary-school points page');
  await page.goto('/primary-school-other-apps');
  await expect(page.getByTestId('ps-app-card').first()).toBeVisible();
  await expectFaces(page, 'the one-to-one page');
});

// Trelvo's pages, from the side menu's "Trelvo".
test.describe('the question solver', () => {
  test('the dashboard, the chooser, the crop and send pages, an answer and its photo', async ({
    page,
  }) => {
    await openTrelvo(page);
    await look(page, 'the Trelvo dashboard', 'solver-dashboard');
    await solverVisible(page, 'solver-capture').click();
    await expect(solverVisible(page, 'solver-photo-gallery')).toBeVisible();
    await settled(page);
    await expectFaces(page, 'the Trelvo photo chooser');
    // The chooser is left again after its faces are read, and `galleryPhoto` then brings the photo
    // to the crop page.
    await solverVisible(page, 'solver-photo-back').click();
    await galleryPhoto(page);
    await look(page, 'the Trelvo crop page', 'solver-crop');
    await solverVisible(page, 'solver-crop-confirm').click();
    await expect(solverVisible(page, 'solver-send')).toBeVisible({ timeout: 20_000 });
    await chooseAll(page);
    await look(page, 'the Trelvo send page', 'solver-send');
    await solverVisible(page, 'threep-header-back').click();
    await page
      .getByTestId(/^solver-question-/)
      .filter({ visible: true })
      .first()
      .click();
    await expect(solverVisible(page, 'solver-detail')).toBeVisible();
    await look(page, 'the Trelvo answer page', 'solver-detail');
    await solverVisible(page, 'solver-detail-photo').click();
    await expect(solverVisible(page, 'solver-inspect')).toBeVisible();
    await look(page, 'the Trelvo photo page', 'solver-inspect');
  });

  test('the dashboard paused for maintenance', async ({ page }) => {
    // The flag's value is JSON written as text, not an object.
    await openTrelvo(page, {
      flags: { threePMaintenancePlaceholder: '{"solver": true}' },
      ready: 'solver-maintenance',
    });
    await look(page, 'the paused Trelvo dashboard', 'solver-maintenance');
  });
});

test('the leaderboard’s statistics card, its chart’s axis labels included', async ({ page }) => {
  await signIn(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-gamification').click();
  // The second visible row of the board, opened for its statistics card.
  const other = page
    .getByTestId(/^gamification-board-row-/)
    .filter({ visible: true })
    .nth(1);
  await expect(other).toBeVisible();
  await other.click();
  const chart = page
    .getByTestId('gamification-statistics-card')
    .filter({ visible: true })
    .getByTestId('points-chart');
  // Waits for a label inside the chart, not just for the card, so that the axis labels are in the
  // snapshot. They are SVG texts, which take no face from the app's text components and fall to a
  // serif when none is set.
  await expect(chart.locator('text').first()).toBeVisible();
  await expectFaces(page, 'the statistics card');
});

test('the licence page in its sheet', async ({ page }) => {
  await openSignedOut(page);
  await page.getByTestId('introduction-login').click();
  await page.getByTestId('login-form-agreement-link').click();
  // The page stands in an iframe, a document of its own that `drawnTexts` does not enter. Its
  // texts are therefore awaited through the frame locator and read through the frame itself.
  const licence = page.frameLocator('[data-testid="agreements-web-view"] iframe');
  await expect(
    licence.getByRole('heading', { name: 'Son Kullanıcı Lisans Sözleşmesi' }),
  ).toBeVisible();
  const frame = page.frames().find((each) => each.url().includes('/pages/eula'));
  expect(frame, 'the licence page’s frame').toBeTruthy();
  // The expectation above has already failed the test when there is no frame; this return just
  // tells TypeScript that `frame` is set from here on.
  if (!frame) return;
  await expect
    .poll(() => frame.evaluate(() => document.fonts.check('400 16px Manrope')))
    .toBe(true);
  const faces = await frame.evaluate(() =>
    [...document.querySelectorAll('h1, p')].map((element) => ({
      text: (element.textContent ?? '').slice(0, 40),
      family: getComputedStyle(element).fontFamily,
      weight: getComputedStyle(element).fontWeight,
    })),
  );
  expect(faces.length).toBeGreaterThan(0);
  // Looser than `FACES`: the first family must be Manrope, whatever follows it. The weight is not
  // judged, but shows in the message when a family fails.
  expect(faces.filter((face) => !/^Manrope\b/.test(face.family))).toEqual([]);
});

test('the unit summary’s PDF viewer: its page count and "İndir / Paylaş"', async ({ page }) => {
  await openEarlierUnits(page);
  await page.getByTestId('concept-units-tab-summaries').click();
  await page.getByTestId('concept-units-summary-picker').click();
  await page.getByTestId('concept-units-summary-picker-sheet').getByRole('radio').first().click();
  await page.getByTestId('concept-units-summary-view').click();
  const viewer = page.frameLocator('[data-testid="unit-cheat-sheet-page-frame"]');
  // The page count is written once the document has been read, so it is the sign that the viewer
  // is done and not merely open.
  await expect(viewer.getByTestId('pdf-status')).toHaveText(/^\d+ sayfa$/, { timeout: 30_000 });
  const frame = await (
    await page.getByTestId('unit-cheat-sheet-page-frame').elementHandle()
  )?.contentFrame();
  expect(frame, 'the viewer’s frame').toBeTruthy();
  if (!frame) return;
  // Both weights are asked for in one go, so the poll ends when the regular and the bold face are
  // loaded together.
  await expect
    .poll(() =>
      frame.evaluate(() =>
        ['400 16px Manrope', '700 16px Manrope'].every((font) => document.fonts.check(font)),
      ),
    )
    .toBe(true);
  const faces = await frame.evaluate(() =>
    [...document.querySelectorAll('[data-testid="pdf-status"], [data-testid="pdf-print"]')].map(
      (element) => ({
        text: (element.textContent ?? '').slice(0, 40),
        family: getComputedStyle(element).fontFamily,
      }),
    ),
  );
  // `querySelectorAll` answers in document order, whatever the order in the selector, so the
  // button comes before the page count. The comparison also makes sure that both were found; an
  // empty list would pass the family check below.
  expect(faces.map((face) => face.text)).toEqual([
    'İndir / Paylaş',
    expect.stringMatching(/ sayfa$/),
  ]);
  expect(faces.filter((face) => !/^Manrope\b/.test(face.family))).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('pdf-viewer.png') });
});

test('a finished test’s "Soru Detayı" sheet, its question included', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-bar-questionBank').click();
  await openCard(page, 7201, 1104);
  await solveTwoItemTest(page, [1, 1]);
  await page.getByRole('button', { name: 'Soru Detayı Açma butonu 0' }).click();
  const title = page.getByText('Soru Detayı', { exact: true });
  await expect(title).toBeVisible();
  // The sheet's title stands before its question has come. With the loading sign gone, the
  // question's own texts are read too.
  await expect(page.getByTestId('question-result-loading')).toHaveCount(0);
  // The title moves with the sheet as it slides in, so its box coming to rest shows that the sheet
  // has arrived.
  await boxSettled(title);
  await look(page, 'the "Soru Detayı" sheet', 'question-result');
});
