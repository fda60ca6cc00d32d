// The way back: from the screens of the side menu, from addresses and from the last screen of
// each flow, the screen's own back and the browser's back lead towards the home, each screen once,
// never out of the app before the home and never into a finished flow's step.
import type { Locator, Page } from '@playwright/test';

import { visible } from './addonSteps';
import { openFirstCurriculum, signInOnEarlierCurriculum } from './conceptSteps';
import {
  catalogue,
  categories,
  examPage,
  examResult,
  leaveExam,
  onGrade11,
  openCatalogue,
  restartRecentExam,
  watchStarts,
} from './examSteps';
import { appUrl, expect, resetStandIn, test } from './fixtures';
import { startJourney } from './journeySteps';
import { PHONE, settled, TABLET } from './layoutSteps';
import { JOURNEY_FLAGS } from './startMarks';
import {
  expectHome,
  openSideMenu,
  openSignedOut,
  sideMenuItem,
  signInFromIntroduction,
} from './signinSteps';
import { answer, finishFromMenu } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetStandIn);
test.setTimeout(300_000);

/** The address bar's path. */
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** Where the page stands in the browser's history: the app's id of the entry and the length. */
const historyPlace = (page: Page) =>
  page.evaluate(() => ({
    id: (window.history.state as { id?: string } | null)?.id ?? null,
    length: window.history.length,
  }));

async function signedIn(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.addInitScript(
    (text) => window.localStorage.setItem('@flagOverrides', text),
    JSON.stringify(JOURNEY_FLAGS),
  );
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await expect.poll(() => pathOf(page)).toBe('/announcement');
}

/** Every entry of the side menu that opens a screen of its own. */
const SIDE_MENU = [
  ['Profilim', 'side-menu-profile'],
  ['Hedeflerim', 'side-menu-goals'],
  ['Ölçme ve Değerlendirme', 'side-menu-measurement'],
  ['İstatistikler', 'side-menu-statistics'],
  ['Akıllı Değerlendirici', 'side-menu-smart-evaluator'],
  ['Ödüllerim', 'side-menu-gamification'],
  ['Görevlerim', 'side-menu-missions'],
  ['Rehberlik', 'side-menu-guidance'],
  ['Mesajlarım', 'side-menu-messages'],
  ['Yardım Merkezi', 'side-menu-help'],
  ['Trelvo', 'side-menu-solver'],
  ['Bildirimler', 'side-menu-notifications'],
  ['Ayarlar', 'side-menu-settings'],
  ['Görüş ve Öneri', 'side-menu-suggestion'],
  ['Şifremi Değiştir', 'side-menu-change-password'],
  ['Miravo', 'side-menu-zaply'],
  ['Vanelo', 'side-menu-coaching'],
] as const;

for (const [sizeName, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`side menu on a ${sizeName}: each entry, then the browser's back, is the home's own entry again`, async ({
    page,
  }) => {
    await signedIn(page, size);
    const home = await historyPlace(page);
    const wrong: string[] = [];
    for (const [label, testId] of SIDE_MENU) {
      await sideMenuItem(page, testId);
      await expect.poll(() => pathOf(page), { message: label }).not.toBe('/announcement');
      const opened = pathOf(page);
      const there = await historyPlace(page);
      if (label === SIDE_MENU[0][0]) {
        await page.screenshot({ path: test.info().outputPath(`${sizeName}-${testId}.png`) });
      }
      await page.goBack();
      await expect.poll(() => pathOf(page), { message: `${label}: back` }).toBe('/announcement');
      await expectHome(page);
      const back = await historyPlace(page);
      // One entry pushed over the home, and the back lands on the home's own entry: not on a
      // copy (a second back would show the home again) nor before it (the app left).
      if (there.length !== home.length + 1 || back.id !== home.id) {
        wrong.push(`${label} (${opened}): ${JSON.stringify({ home, there, back })}`);
      }
      await expect(visible(page, 'dashboard-menu')).toBeVisible();
    }
    expect(wrong).toEqual([]);
  });
}

for (const [sizeName, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`side menu on a ${sizeName}: a reload with the menu open opens it again, and the browser's back closes it on the home`, async ({
    page,
  }) => {
    await signedIn(page, size);
    await openSideMenu(page);
    await page.reload();
    const menu = page.getByTestId('side-menu');
    await expect(menu).toBeInViewport({ timeout: 30_000 });
    await page.screenshot({ path: test.info().outputPath(`${sizeName}-menu-reloaded.png`) });
    await page.goBack();
    await expect(menu).not.toBeInViewport();
    await expectHome(page);
    expect(page.url()).toContain(appUrl);
    expect(pathOf(page)).toBe('/announcement');
    await expect(visible(page, 'dashboard-menu')).toBeVisible();
  });
}

test.describe('the side menu and an address opened anew', () => {
  // The blank page before the app runs the fixture's storage marks too, and refuses them.
  test.use({ expectedPageErrors: [/Failed to read the 'localStorage' property from 'Window'/] });

  for (const [how, open] of [
    ['typed', (page: Page) => page.goto('/announcement')],
    [
      'by a link',
      (page: Page) =>
        page.evaluate(() => {
          const link = document.createElement('a');
          link.href = '/announcement';
          document.body.appendChild(link);
          link.click();
        }),
    ],
  ] as const) {
    test(`side menu: the home's address opened anew (${how}) with the menu open shows it closed, and again after a reload`, async ({
      page,
    }) => {
      await signedIn(page, PHONE);
      await openSideMenu(page);
      const menu = page.getByTestId('side-menu');
      await Promise.all([page.waitForEvent('load'), open(page)]);
      await expectHome(page);
      await settled(page);
      await expect(menu).not.toBeInViewport();
      await page.screenshot({
        path: test.info().outputPath(`menu-anew-${how.replace(' ', '-')}.png`),
      });
      await page.reload();
      await expectHome(page);
      await settled(page);
      await expect(menu).not.toBeInViewport();
      // Its back leaves the app: the entry beneath showed the same home.
      await page.goBack();
      await expect.poll(() => page.url().startsWith(appUrl)).toBe(false);
    });
  }
});

const screenBack = (page: Page, screen: ReturnType<typeof catalogue>) =>
  screen.getByRole('button', { name: 'geri butonu' }).first();

/**
 * The browser's back pressed until the home: each address at most once on the way (else two
 * screens send the student to each other), never out of the app, and never onto a page of a flow
 * that is done (`finished` is what such a page shows). Returns the addresses walked.
 */
async function browserBackToHome(page: Page, finished: readonly Locator[]): Promise<string[]> {
  const walked = [pathOf(page)];
  for (let step = 0; step < 8; step += 1) {
    if (pathOf(page) === '/announcement') {
      await expectHome(page);
      return walked;
    }
    await page.goBack();
    expect(page.url(), `left the app after ${walked.join(' → ')}`).toContain(appUrl);
    await settled(page);
    for (const shown of finished) {
      await expect(shown, `a finished page after ${walked.join(' → ')}`).toHaveCount(0);
    }
    const at = pathOf(page);
    expect(walked, `${at} again after ${walked.join(' → ')}`).not.toContain(at);
    walked.push(at);
  }
  throw new Error(`the home was not reached: ${walked.join(' → ')}`);
}

/** A header back arrow: a whole 44-point target inside its row, every corner of it takes a tap. */
async function expectWholeBackTarget(page: Page, back: Locator): Promise<void> {
  const box = await back.boundingBox();
  const row = await back.locator('xpath=ancestor::*[@data-testid="header"][1]').boundingBox();
  expect(box && row).toBeTruthy();
  if (!box || !row) return;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  expect(box.x).toBeGreaterThanOrEqual(row.x - 0.5);
  expect(box.y).toBeGreaterThanOrEqual(row.y - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(row.y + row.height + 0.5);
  const corners = await back.evaluate((element) => {
    const r = element.getBoundingClientRect();
    return [
      [r.left + 2, r.top + 2],
      [r.right - 2, r.top + 2],
      [r.left + 2, r.bottom - 2],
      [r.right - 2, r.bottom - 2],
    ].map(([x = 0, y = 0]) => element.contains(document.elementFromPoint(x, y)));
  });
  expect(corners).toEqual([true, true, true, true]);
}

test('a left exam’s catalogue: its back leads to the categories and on to the home, never round again, never into the exam', async ({
  page,
}) => {
  await onGrade11(page);
  await restartRecentExam(page);
  await leaveExam(page);
  await expect(catalogue(page)).toBeVisible();
  await settled(page);
  await expectWholeBackTarget(page, screenBack(page, catalogue(page)));

  await screenBack(page, catalogue(page)).click();
  await expect(categories(page)).toBeVisible();
  await expect(catalogue(page)).toHaveCount(0);
  // Where the categories draw a back of their own, it never leads to the catalogue again.
  const back = screenBack(page, categories(page));
  if (await back.isVisible()) {
    await expectWholeBackTarget(page, back);
    await back.click();
    await expect(categories(page)).toHaveCount(0);
    await expect(catalogue(page)).toHaveCount(0);
  }
  await browserBackToHome(page, [examPage(page), examResult(page), catalogue(page)]);

  // Forward again over the entries the leave left behind: the exam never opens, nor starts.
  const started = watchStarts(page);
  for (let step = 0; step < 4; step += 1) {
    await page.goForward();
    await settled(page);
    expect(page.url()).toContain(appUrl);
    await expect(examPage(page)).toHaveCount(0);
  }
  expect(started).toEqual([]);
});

test('a review left by its finish lands on the categories; neither back leads into it again', async ({
  page,
}) => {
  await onGrade11(page);
  await openCatalogue(page, 'Türkiye Geneli Denemeler');
  await page.getByTestId('exam-row-9002').click();
  await page.getByTestId('exam-cover-result').click();
  await expect(examResult(page)).toBeVisible();
  const review = page.getByText('Soru:\u00a0Türkçe\u00a0#1');
  await page.getByRole('button', { name: 'sınavı incele butonu' }).click();
  await expect(review).toBeVisible();
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'İncelemeyi Bitir butonu' }).click();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(categories(page)).toBeVisible();
  await expect(review).toHaveCount(0);
  await browserBackToHome(page, [review, examResult(page)]);
});

test('a placement quiz’s result gives its place to the topic: back from there reaches the units, never the result', async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await page.getByTestId('concept-main-see-all-units').click();
  await expect(page.getByTestId('concept-units-screen')).toBeVisible();
  await page.getByRole('button', { name: 'ünite butonu 0' }).click();
  await page.getByRole('button', { name: 'seviyemi bilmiyorum butonu' }).click();
  const sheet = page.getByTestId('concept-quiz-start');
  await expect(sheet.getByTestId('concept-quiz-start-button')).toBeEnabled({ timeout: 15_000 });
  await sheet.getByTestId('concept-quiz-start-button').click();
  await expect(page.getByTestId('question-pager')).toBeVisible();
  await answer(page, 0, 0);
  await finishFromMenu(page);
  const result = page.getByTestId('concept-quiz-result');
  await expect(result).toBeVisible();
  await page.getByRole('button', { name: 'devam et butonu' }).click();
  const topic = visible(page, 'concept-topic-screen');
  await expect(topic).toBeVisible();

  await topic.getByRole('button', { name: 'geri butonu' }).first().click();
  await expect(visible(page, 'concept-units-screen')).toBeVisible();
  await expect(result).toHaveCount(0);
  await browserBackToHome(page, [result, page.getByTestId('question-pager')]);
});

test('a journey started: the browser’s back never shows a step of its wizard again, nor sends it again', async ({
  page,
}) => {
  await startJourney(page);

  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && /study-programs|student-journeys/.test(request.url()))
      sent.push(`${request.method()} ${request.url()}`);
  });
  // The dashboard's own address, not the last step's.
  await expect.poll(() => pathOf(page)).toBe('/yks-journey');
  const steps = [
    page.getByText('Yolculuk Planını Seç', { exact: true }),
    page.getByText('Hedefini Belirle', { exact: true }),
    page.getByText('Çalışma Temponu Belirle', { exact: true }),
    page.getByText('Haftalık Çalışma Saatlerini Belirle', { exact: true }),
    page.getByTestId('journeySummary'),
  ];
  await browserBackToHome(page, steps);
  expect(sent).toEqual([]);
});

test('an exam’s address opened again after the exam was left starts nothing: its result shows, and a step back shows no exam', async ({
  page,
}) => {
  await onGrade11(page);
  await openCatalogue(page, 'Türkiye Geneli Denemeler');
  await page.getByTestId('exam-row-9001').click();
  await page.getByTestId('exam-cover-start').click();
  await expect(examPage(page)).toBeVisible();
  // Its first question shows once the start has answered and the device keeps the attempt.
  await expect(page.getByTestId('question-option-0-0')).toBeVisible();
  const examAddress = page.url();
  // A reload while it runs takes the same attempt up again.
  await page.reload();
  await expect(examPage(page)).toBeVisible();
  await leaveExam(page);
  await expect(catalogue(page)).toBeVisible();

  const started = watchStarts(page);
  for (const address of [examAddress, `${appUrl}/trial-exams/exam/9001`]) {
    await page.goto(address);
    await expect(examResult(page), address).toBeVisible();
    await expect(examPage(page)).toHaveCount(0);
  }
  // Each address above is a page opened anew, over the entries of its parents: a step back shows
  // the catalogue beneath, never the exam.
  await page.goBack();
  expect(page.url()).toContain(appUrl);
  await settled(page);
  await expect(examPage(page)).toHaveCount(0);
  expect(started).toEqual([]);
});

test('an exam’s address with no attempt opens the exam’s cover; only its start button starts it', async ({
  page,
}) => {
  await onGrade11(page);
  const started = watchStarts(page);
  await page.goto('/trial-exams/exam/9001');
  const cover = page.getByTestId('exam-detail-sheet').filter({ visible: true });
  await expect(cover).toBeVisible();
  await expect(catalogue(page)).toBeVisible();
  await expect(examPage(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('exam-address-cover.png') });
  expect(started).toEqual([]);
  await page.getByTestId('exam-cover-start').click();
  await expect(examPage(page)).toBeVisible();
  await expect.poll(() => started.length).toBe(1);
});

/** From an address opened cold, the browser's back: each parent of the table in turn, to the home. */
for (const [address, parents] of [
  ['/settings/password', ['/settings']],
  ['/onboarding', []],
  ['/lessons/1102/quiz/7001/result', ['/lessons/1102', '/lessons']],
  ['/yks-journey/program', ['/yks-journey']],
  ['/messages/ticket/1', ['/messages/all', '/missions']],
] as const) {
  test(`${address} opened by its address: the browser's back walks its parents to the home`, async ({
    page,
  }) => {
    await signedIn(page, PHONE);
    await page.goto(address);
    // The address is in the bar before anything is drawn: the walk starts from the screen shown.
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(address);
    await settled(page);
    const walked = await browserBackToHome(page, []);
    expect(walked).toEqual([address, ...parents, '/announcement']);
  });
}

test('a journey that exists: a wizard step’s address opens the journey, and sends nothing', async ({
  page,
}) => {
  const hoursAddress = await startJourney(page);

  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && /study-programs|student-journeys/.test(request.url()))
      sent.push(`${request.method()} ${request.url()}`);
  });
  for (const address of [
    hoursAddress,
    `${appUrl}/yks-journey/plan`,
    `${appUrl}/yks-journey/goal`,
  ]) {
    await page.goto(address);
    await expect(page.getByTestId('journeyTimeline'), address).toBeVisible();
    await expect.poll(() => pathOf(page), { message: address }).toBe('/yks-journey');
    await expect(
      page.getByText('Haftalık Çalışma Saatlerini Belirle', { exact: true }),
    ).toHaveCount(0);
    await expect(page.getByText('Yolculuk Planını Seç', { exact: true })).toHaveCount(0);
  }
  // Each address above is a page opened anew, over the entries of its parents: a step back shows
  // what stands beneath the journey, the home, never a wizard step.
  await page.goBack();
  expect(page.url()).toContain(appUrl);
  await settled(page);
  await expect(page.getByText('Hedefini Belirle', { exact: true })).toHaveCount(0);
  await expectHome(page);
  expect(sent).toEqual([]);
});
