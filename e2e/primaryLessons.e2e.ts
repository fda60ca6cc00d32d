// Roads of the primary-school lessons, in landscape: a planet's cover with its task drawer, a video
// to its end with the congratulations and the rating, the H5P activity with a typed answer, the
// lesson map, the calendar and the library.
import type { Locator, Page } from '@playwright/test';

import { clearFaults, expect, resetStandIn, test } from './fixtures';
import { boxOf, findCuts, overlapArea, textContrast } from './layoutSteps';
import { breakNext, openLockedMathTask, PHONE, PRIMARY, signInAsCan, TABLET } from './primarySteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.afterEach(clearFaults);
test.setTimeout(240_000);

/** Plays the page's video to its end (the sample is short; a seek past it helps a slow one). */
async function playVideoToEnd(page: Page): Promise<void> {
  const modal = page.getByTestId('ps-congratulations');
  await expect
    .poll(
      async () => {
        if (await modal.isVisible()) return true;
        await page.evaluate(() => {
          const media = document.querySelector('video');
          if (media && Number.isFinite(media.duration) && media.duration > 0)
            media.currentTime = Math.max(0, media.duration - 0.2);
        });
        return modal.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** The part of an element its scrolling box shows. */
async function shownBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return target.evaluate((element) => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    for (let p = element.parentElement; p; p = p.parentElement) {
      if (!/(auto|scroll|hidden)/.test(getComputedStyle(p).overflowY)) continue;
      const clip = p.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
  });
}

/** Whether the drawn label of a button of the mode lies within the button. */
async function labelInside(button: Locator): Promise<boolean> {
  return button.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return [...element.querySelectorAll('text')].every((text) => {
      const r = text.getBoundingClientRect();
      return r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
    });
  });
}

/** The task drawer stands open at the window's right edge. */
async function expectDrawerOpen(page: Page, size: { width: number }): Promise<void> {
  await expect
    .poll(async () => (await page.getByTestId('ps-task-drawer').boundingBox())?.x)
    .toBeCloseTo(size.width - 412, 0);
}

async function noCuts(page: Page): Promise<void> {
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
}

/** Can opens Matematik's cover and, from its drawer, a task that waits for its lock's removal. */
for (const size of [TABLET, PHONE]) {
  test(`at ${size.width}×${size.height} Can plays a planet's video to its end, a refused save is saved again, rates it and goes on to the activity`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await signInAsCan(page);
    await page.getByRole('button', { name: 'Matematik' }).click();
    await expect(page.getByTestId('ps-cover-screen')).toBeVisible();
    await expect(page.getByTestId('ps-cover-name')).toContainText('KONU VİDEOSU');
    await page.screenshot({ path: testInfo.outputPath('cover.png') });
    await noCuts(page);

    // The drawer lists the week's three tasks; the notch opens it.
    await page.getByTestId('ps-drawer-notch').click();
    await expect(page.getByTestId('ps-drawer-title')).toHaveText('Bu Haftaki Görevlerin');
    await expect(
      page.getByTestId('ps-task-drawer').getByRole('button', { name: /Etkinlik$/ }),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('cover-drawer.png') });
    await page.getByTestId('ps-drawer-notch').click();

    // The first save of the play is refused: the modal's action saves it again.
    await breakNext('POST', `${PRIMARY}/student-content-progresses`);
    await page.getByTestId('ps-play').click();
    await playVideoToEnd(page);
    await expect(page.getByTestId('ps-congratulations')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('ps-congratulations-action')).toContainText('Tekrar Kaydet');
    await page.screenshot({ path: testInfo.outputPath('completion.png') });
    await noCuts(page);
    // A refused rating gives one warning; a like then counts.
    await breakNext('POST', `${PRIMARY}/rating/student-rating-scores`);
    await page.getByTestId('ps-feedback-open').click();
    await page.getByTestId('ps-feedback-liked').click();
    await expect(page.getByText('Değerlendirme gönderilemedi. Lütfen tekrar deneyin.')).toHaveCount(
      1,
    );
    await page.getByTestId('ps-feedback-open').click();
    await page.getByTestId('ps-feedback-liked').click();
    await expect(page.getByText('Değerlendirmeniz başarıyla alındı.')).toBeVisible();

    // The action saves the play again and, saved, goes on to the next task.
    const saved = page.waitForResponse(
      (response) =>
        response.url().includes('/student-content-progresses') &&
        response.request().method() === 'POST' &&
        response.status() < 300,
    );
    await page.getByTestId('ps-congratulations-action').click();
    await saved;
    await expect(page.getByTestId('ps-cover-name')).toContainText('ETKİNLİK', { timeout: 15_000 });
    // The next task is current and the drawer opens on it, as after any content.
    await expect(
      page.getByTestId('ps-task-drawer').getByRole('button', { name: /Etkinlik$/ }),
    ).toBeInViewport();
    await expectDrawerOpen(page, size);
  });
}

test('Can types an answer into the H5P activity, sees "%75" at its end, goes on to the test and finds the answer again', async ({
  page,
}) => {
  // The activity waits for the video: its lock is removed first.
  await openLockedMathTask(page, TABLET, /Etkinlik$/);
  await expect(page.getByTestId('ps-cover-name')).toContainText('ETKİNLİK');
  await page.getByTestId('ps-play').click();
  const frame = page.frameLocator('[data-testid="ps-interactive-player-web-frame"]');
  await frame.getByTestId('player-answer').click();
  await page.keyboard.type('Çiçek 🌸');
  await expect(frame.getByTestId('player-answer')).toHaveValue('Çiçek 🌸');
  await frame.getByTestId('player-play').click();
  await frame.getByTestId('player-end').click();
  await expect(page.getByTestId('ps-congratulations')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('ps-congratulations-score')).toContainText('%75');
  // The H5P dialog's orange button only closes it; moving on is the cover's own step.
  await expect(page.getByTestId('ps-congratulations-action')).toHaveAccessibleName('Tamam');
  await page.getByTestId('ps-congratulations-action').click();
  await expect(page.getByTestId('ps-congratulations')).toHaveCount(0);
  await expect(page.getByTestId('ps-cover-name')).toContainText('ETKİNLİK');
  await page.getByTestId('ps-next-content').click();
  await expect(page.getByTestId('ps-test-cover')).toBeVisible({ timeout: 15_000 });
  await expectDrawerOpen(page, TABLET);

  // Reopened from the drawer, the activity's page gets the saved answer back.
  await page
    .getByTestId('ps-task-drawer')
    .getByRole('button', { name: /Etkinlik$/ })
    .click();
  await expect(page.getByTestId('ps-cover-name')).toContainText('ETKİNLİK');
  await page.getByTestId('ps-play').click();
  await expect(frame.getByTestId('player-answer')).toHaveValue('Çiçek 🌸', { timeout: 15_000 });
});

test('"Görevlerim" opens a week\'s cell on the cover; the library opens a book; "Derslerim" shows the rocks', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(TABLET);
  await signInAsCan(page);
  await page.getByRole('button', { name: 'Görevlerim' }).click();
  await expect(page.getByTestId('ps-missions')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('calendar.png') });
  const cell = page.getByRole('button', { name: /Matematik .* Görev$/ }).first();
  await cell.click();
  await expect(page.getByTestId('ps-cover-screen')).toBeVisible();
  await page.getByTestId('ps-cover-close').click();
  await page.getByTestId('ps-missions').getByRole('button').first().click();

  await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Kitaplığım' }).click();
  await expect(page.getByTestId('ps-library')).toBeVisible();
  // The first book with a state is chosen: the one already read.
  await expect(page.getByTestId('ps-book-1905050')).toBeVisible();
  await expect(page.getByTestId('ps-library-panel')).toContainText('Tamamlandı');
  await page.screenshot({ path: testInfo.outputPath('library.png') });
  await page.getByTestId('ps-book-1905030').click();
  await expect(page.getByTestId('ps-library-panel')).toContainText('Hadi Başlayalım');
  await page.getByTestId('ps-library-start').click();
  await expect(page.getByTestId('ps-cover-screen')).toBeVisible();
  // The book's own tasks: its first on the cover, both in the book's drawer.
  await expect(page.getByTestId('ps-cover-name')).toContainText('AY DEDE: KİTABI OKU');
  await page.getByRole('button', { name: 'Görevleri Aç' }).click();
  const drawer = page.getByTestId('ps-task-drawer');
  await expect(drawer.getByRole('button', { name: /Ay Dede: Kitabı Oku$/ })).toBeVisible();
  await expect(drawer.getByRole('button', { name: /Ay Dede: Okuduğunu Anlama$/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('library-book.png') });
  await page.getByRole('button', { name: 'Görevleri Kapat' }).click();
  await page.getByTestId('ps-cover-close').click();
  await page.getByTestId('ps-library').getByRole('button').first().click();

  await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Derslerim' }).click();
  await expect(page.getByTestId('ps-lesson-map')).toBeVisible();
  await expect(page.getByTestId('ps-segment-0')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('map.png') });
});

const MATERIAL = '/api/v1/oe-material-solution-bff-svc';

for (const size of [TABLET, PHONE]) {
  test(`at ${size.width}×${size.height} a unit test's cover whose summary is refused says so and still starts`, async ({
    page,
  }, testInfo) => {
    await breakNext('GET', `${MATERIAL}/question-bank/summaries`, 400);
    await openLockedMathTask(page, size, /Mini Test$/);
    await expect(page.getByTestId('ps-test-cover')).toBeVisible();
    await expect(page.getByTestId('toast-host')).toContainText(
      'İstek işlenemedi. Lütfen tekrar dene.',
    );
    await expect(page.getByTestId('ps-test-cover-rate')).toHaveCount(0);
    await expect(page.getByTestId('ps-test-start')).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath('test-cover-refused.png') });
  });
}

for (const size of [TABLET, PHONE]) {
  test(`at ${size.width}×${size.height} Can solves a unit test: a dropped answer, a wrong then right try, the order, an empty question, a refused finish, the result and the review`, async ({
    page,
  }, testInfo) => {
    await openLockedMathTask(page, size, /Mini Test$/);
    await expect(page.getByTestId('ps-test-cover')).toBeVisible();

    const started = page.waitForResponse(
      (response) =>
        response.url().includes('/question-bank/test-solutions') &&
        response.request().method() === 'POST',
    );
    await page.getByTestId('ps-test-start').click();
    const body = (await (await started).json()) as {
      data: { questionBankItemList: { answerList: { isTrue?: boolean }[] }[] };
    };
    const first = body.data.questionBankItemList[0]?.answerList ?? [];
    const right = first.findIndex((option) => option.isTrue);
    const wrong = first.findIndex((option) => !option.isTrue);
    await expect(page.getByTestId('ps-test')).toBeVisible();
    // The cover's task list and its notch stay with the cover.
    await expect(page.getByTestId('ps-drawer-notch')).toHaveCount(0);
    // A reload opens the test again, not the dashboard.
    await page.reload();
    await expect(page.getByTestId('ps-test-option-0')).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: testInfo.outputPath('test.png') });
    await noCuts(page);
    // The check button stands below the options, over none of them, the last scrolled in too.
    const options = page.getByTestId(/^ps-test-option-\d+$/);
    await options.last().scrollIntoViewIfNeeded();
    const check = await boxOf(page.getByTestId('ps-test-check'));
    for (let i = 0; i < (await options.count()); i += 1) {
      expect(overlapArea(check, await shownBox(options.nth(i)))).toBe(0);
    }

    // The answer is dropped: nothing changes, the choice stays to be checked again.
    await page.getByTestId(`ps-test-option-${wrong}`).click();
    await breakNext('PUT', `${MATERIAL}/question-bank/student-item-answers`);
    await page.getByTestId('ps-test-check').click();
    await expect(page.getByTestId('ps-test-circle-0')).not.toHaveCSS(
      'background-color',
      'rgb(231, 76, 60)',
    );
    await page.getByTestId('ps-test-check').click();
    await expect(page.getByTestId('ps-test-circle-0')).toHaveCSS(
      'background-color',
      'rgb(231, 76, 60)',
    );
    if (await page.getByTestId('ps-test-hint').isVisible())
      await page.getByTestId('ps-test-hint').getByTestId('ps-close').click();
    await page.getByTestId(`ps-test-option-${right}`).click();
    await page.getByTestId('ps-test-check').click();
    await expect(page.getByTestId('ps-test-bubble')).toContainText(
      'Tebrikler sıradaki soruya geçebilirsin',
    );
    await page.getByTestId('ps-test-check').click();
    await expect(page.getByTestId('ps-question-1')).toBeVisible();
    // A reload on question 2 resumes there with question 1's answer, as the cover's resume does.
    await page.reload();
    await expect(page.getByTestId('ps-question-1')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('ps-test-circle-0')).toHaveCSS(
      'background-color',
      'rgb(34, 188, 35)',
    );

    // Question 3 waits for question 2; question 2 is left empty.
    await page.getByTestId('ps-test-circle-2').click();
    await expect(page.getByTestId('ps-test-bubble')).toContainText(
      'Soruları sırayla çözmeni öneriyorum',
    );
    await page.getByTestId('ps-test-check').click();
    await expect(page.getByTestId('ps-test-empty-prompt')).toBeVisible();
    await page.getByTestId('ps-test-leave-empty').click();
    await expect(page.getByTestId('ps-test-empty-prompt')).toHaveCount(0);

    await breakNext(
      'PATCH',
      `${MATERIAL}/question-bank/test-solutions/{studentMaterialSolutionId}/completion`,
    );
    await page.getByTestId('ps-test-finish').click();
    await expect(page.getByTestId('ps-test')).toBeVisible();
    await expect(page.getByTestId('ps-test-result')).toHaveCount(0);
    await page.getByTestId('ps-test-finish').click();
    await expect(page.getByTestId('ps-test-result-counts')).toHaveText(
      /1\s*Doğru\s*0\s*Yanlış\s*2\s*Boş/,
    );
    await expect(page.getByTestId('ps-test-result-rate')).toHaveText('%33');
    await page.screenshot({ path: testInfo.outputPath('test-result.png') });
    await noCuts(page);
    await page.getByTestId('ps-test-review').click();
    await expect(page.getByTestId('ps-test-finish')).toContainText('İncelemeyi Bitir');
    expect(await labelInside(page.getByTestId('ps-test-finish'))).toBe(true);
    await expect(page.getByTestId('ps-test-option-' + right + '-correct')).toBeVisible();
    await page.getByTestId('ps-test-finish').click();
    await expect(page.getByTestId('ps-cover-screen')).toBeVisible();
    // The cover reads the summary again: the attempt's rate and counts.
    await expect(page.getByTestId('ps-test-cover-rate')).toHaveText('Başarı Oranı %33');
    await expect(page.getByTestId('ps-test-report')).toBeVisible();
    // The counts' captions read on the cover's white page.
    for (const caption of ['Doğru', 'Yanlış', 'Boş'])
      expect(
        await textContrast(page.getByTestId('ps-test-cover-counts').getByText(caption)),
      ).toBeGreaterThanOrEqual(4.5);
    // A reload opens the same task's cover again.
    await page.reload();
    await expect(page.getByTestId('ps-test-cover')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('ps-test-cover-rate')).toHaveText('Başarı Oranı %33');
  });
}

/** Whether the request starts or resumes a unit test's attempt. */
const isStart = (method: string, url: string) =>
  method === 'POST' && /\/question-bank\/test-solutions(\?|$)/.test(url);

for (const size of [TABLET, PHONE]) {
  test(`at ${size.width}×${size.height} a reload on a finished unit test's result shows that result again and starts nothing; the cover then reports that attempt`, async ({
    page,
  }, testInfo) => {
    await openLockedMathTask(page, size, /Mini Test$/);
    await expect(page.getByTestId('ps-test-cover')).toBeVisible();
    const started = page.waitForResponse((response) =>
      isStart(response.request().method(), response.url()),
    );
    await page.getByTestId('ps-test-start').click();
    const body = (await (await started).json()) as {
      data: {
        studentMaterialSolutionId: number;
        questionBankItemList: { answerList: { isTrue?: boolean }[] }[];
      };
    };
    const finished = body.data.studentMaterialSolutionId;
    const right = (body.data.questionBankItemList[0]?.answerList ?? []).findIndex((o) => o.isTrue);
    await page.getByTestId(`ps-test-option-${right}`).click();
    await page.getByTestId('ps-test-check').click();
    await expect(page.getByTestId('ps-test-bubble')).toContainText('Tebrikler');
    await page.getByTestId('ps-test-finish').click();
    await expect(page.getByTestId('ps-test-result-rate')).toHaveText('%33');
    const address = page.url();
    expect(new URL(address).pathname).toMatch(/^\/primary-school\/test\/\d+$/);

    // From here on every start names the finished attempt: a review of it, never a new attempt.
    const starts: (number | undefined)[] = [];
    page.on('request', (request) => {
      if (!isStart(request.method(), request.url())) return;
      const sent = request.postDataJSON() as { studentMaterialSolutionId?: number } | null;
      starts.push(sent?.studentMaterialSolutionId);
    });
    await page.reload();
    await expect(page.getByTestId('ps-test-result-rate')).toHaveText('%33', { timeout: 30_000 });
    await expect(page.getByTestId('ps-test-result-counts')).toHaveText(
      /1\s*Doğru\s*0\s*Yanlış\s*2\s*Boş/,
    );
    expect(page.url()).toBe(address);
    // Beneath the reopened result the page shows it is loading, not a test without questions.
    await expect(page.getByTestId('route-skeleton')).toBeVisible();
    await expect(page.getByTestId('ps-test-finish')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('result-reloaded.png') });
    expect(starts).toEqual([]);

    // Its review is the finished attempt's.
    await page.getByTestId('ps-test-review').click();
    await expect(page.getByTestId('ps-test-finish')).toContainText('İncelemeyi Bitir');
    await expect(page.getByTestId(`ps-test-option-${right}-correct`)).toBeVisible();
    await page.getByTestId('ps-test-finish').click();

    // The cover offers a new start, and its report shows that same attempt.
    await expect(page.getByTestId('ps-test-cover-rate')).toHaveText('Başarı Oranı %33');
    await expect(page.getByTestId('ps-test-start')).toContainText('Teste Başla');
    await page.getByTestId('ps-test-report').click();
    await expect(page.getByTestId('ps-test-finish')).toContainText('İncelemeyi Bitir');
    await expect(page.getByTestId(`ps-test-option-${right}-correct`)).toBeVisible();
    await expect(page.getByText('Bu testin raporu görüntülenemiyor.')).toHaveCount(0);
    expect(starts.every((id) => id === finished)).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('report.png') });

    // Done with the report, back walks to the home: the cover, then the dashboard; never the test.
    await page.getByTestId('ps-test-finish').click();
    await expect(page.getByTestId('ps-test-cover')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('ps-dashboard')).toBeVisible();
    await expect(page.getByTestId('ps-test')).toHaveCount(0);
  });
}
