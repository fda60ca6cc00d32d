/*
 * Walks the second exams tab from its categories through catalogue and cover into solving, result
 * and review, as a student of 11. Sınıf. The tests call examsTabFor before signIn and then move on
 * by way of the tab bar. What a page shows is checked together with the request behind it, whose
 * wait is registered before the tap. The long TYT test hands one attempt id from the first answer
 * to the reload and the review, which shows that all of them work on the same attempt.
 */
import type { Page } from '@playwright/test';

import { addFault, applyScenario, expect, resetStandIn, test } from './fixtures';
import { PHONE, settled, TABLET } from './layoutSteps';
import { expectHome } from './signinSteps';
import { examsTabFor, signIn } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
// Five minutes for a whole test, as the longest one goes through solving, PDF, reload, result,
// review and a second exam. The 15 seconds below limit a single action, so a missing button fails
// long before that.
test.setTimeout(300_000);
test.use({ actionTimeout: 15_000 });

const SHOTS = '.tmp/shots';
/**
 * The double star matches whatever path and query follow, including the registration number that
 * differs from run to run.
 */
const LIVE_PAGE = 'https://canli-deneme.tarvik.example/**';

/**
 * Starts from the tab bar, so the page open when it is called must show it. Waiting for the
 * categories keeps the next tap from going to a page that is still being replaced.
 */
async function openCategory(page: Page, name: string): Promise<void> {
  await page.getByTestId('tab-bar-examinationsV2').click();
  await expect(page.getByLabel('Denemeler Sayfası')).toBeVisible();
  await page.getByRole('button', { name }).click();
  await expect(page.getByLabel('Deneme Kataloğu Sayfası')).toBeVisible();
}

test('on 11. Sınıf a catalogue exam is opened from its cover into the exam', async ({ page }) => {
  await examsTabFor(page, '[11]');
  await signIn(page);
  await page.getByTestId('tab-bar-examinationsV2').click();
  await expect(page.getByRole('button', { name: 'Türkiye Geneli Denemeler' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exams-v2-categories.png` });

  await page.getByRole('button', { name: 'Türkiye Geneli Denemeler' }).click();
  await expect(page.getByRole('tab', { name: 'TYT Denemeleri' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The set's third exam opens next week: an upcoming card, a dated row that does nothing.
  await expect(page.getByText('Yaklaşan Deneme Sınavı')).toBeVisible();
  // The row is checked by its text and is not tapped here.
  await expect(page.getByTestId('exam-row-9007')).toContainText('TYT Deneme Sınavı 3');
  await page.screenshot({ path: `${SHOTS}/exams-v2-catalogue.png` });

  await page.getByTestId('exam-row-9001').click();
  const sheet = page.getByTestId('exam-detail-sheet');
  await expect(sheet.getByText('TYT Deneme Sınavı 1')).toBeVisible();
  await expect(sheet.getByText('Tüm ihtiyaçlarını giderdiğinden emin ol!')).toBeVisible();
  // Never solved: every topic waits for a performance, and the gauge has nothing to show.
  await expect(page.getByTestId('exam-cover-gauge')).toHaveAttribute('aria-label', '%...');
  await page.getByTestId('exam-cover-topics').click();
  await expect(page.getByRole('tab', { name: 'Performans Yok' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-v2-cover-topics.png` });
  // Leads from the topics back to the cover, where the start button used below is.
  await page.getByTestId('exam-cover-back').click();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-v2-cover.png` });

  const started = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().includes('/examinations/exam-solutions'),
  );
  await page.getByTestId('exam-cover-start').click();
  // The number in the row's test id is the exam's own id, so tapping row 9001 has to start exam
  // 9001.
  expect((await started).request().postDataJSON()).toMatchObject({ examId: 9001 });
  await expect(page.getByLabel('Deneme Sınavı Çözme Sayfası')).toBeVisible();
  await expect(page.getByText('Soru:\u00a0Türkçe\u00a0#1')).toBeVisible();
});

test('a live card registers for the live exam and opens its https page', async ({ page }) => {
  await examsTabFor(page, '[11]');
  // Routed on the context because the live page opens in a popup, which is another page of the
  // same context. A route set on this page alone would not answer for the popup, and it would go
  // out to the network.
  await page
    .context()
    .route(LIVE_PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Canlı Deneme</h1>' }),
    );
  await signIn(page);
  await openCategory(page, 'Canlı Deneme');
  await expect(page.getByText('Canlı Deneme Sınavı', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exams-v2-live.png` });

  // A slow registration: the page waits under the busy layer, and a second tap registers nothing.
  const registrations: string[] = [];
  // Counts from before the first tap, so the list holds the registrations of both taps.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/live-exam-student'))
      registrations.push(request.url());
  });
  // Four seconds leave time to see the busy layer and to tap again while the first registration is
  // still under way. The delay is used up after one request.
  await addFault({
    method: 'POST',
    path: '/api/v1/online-education-bff-svc/live-exam-student',
    kind: 'delay',
    delayMs: 4000,
    times: 1,
  });
  const registered = page.waitForResponse((response) =>
    response.url().includes('/live-exam-student'),
  );
  // The popup opens as a result of the tap, so it has to be awaited from before it.
  const popup = page.waitForEvent('popup');
  const card = page.getByTestId('exam-live-card-9006');
  await card.click();
  await expect(page.getByTestId('preloader')).toBeVisible();
  // Force skips Playwright's check that the card can receive the tap. Without it the click would
  // wait until the busy layer is gone and would no longer test a tap during the registration.
  await card.click({ force: true });
  expect((await registered).ok()).toBe(true);
  const opened = await popup;
  // Anchored at both ends: the page must be opened over https and carry a registration number made
  // of digits.
  expect(opened.url()).toMatch(/^https:\/\/canli-deneme\.tarvik\.example\/sinav\?kayit=\d+$/);
  await expect(page.getByTestId('preloader')).toHaveCount(0);
  // Read after the popup is open and the busy layer gone, when a registration sent by the second
  // tap would already be in the list.
  expect(registrations).toHaveLength(1);
});

test('the empty and the coached categories say what they hold', async ({ page }) => {
  await examsTabFor(page, '[11]');
  await signIn(page);
  await openCategory(page, 'Geçmiş Yıl Soruları');
  await expect(page.getByText('Henüz sınav bulunmamaktadır.')).toBeVisible();
  // The second category is opened from the categories page, so the empty catalogue has to be left
  // first.
  await page.getByRole('button', { name: 'geri butonu' }).click();
  await page.getByRole('button', { name: 'Strateji Denemeleri' }).click();
  await expect(page.getByText(/koçlarınızla birlikte strateji/)).toBeVisible();
  // A dated exam of the coached category opens its cover, closed to solving.
  await page.getByTestId('exam-row-9011').click();
  // The button is still there on a closed exam and its text says why nothing starts, unlike an
  // exam without attempts left, whose cover has no such button.
  await expect(page.getByTestId('exam-cover-start')).toHaveText('Sınav Çözüme Kapalı');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-v2-cover-closed.png` });
});
// The steps build on each other: the TYT finished here is what lets the AYT further down show
// scores, so the order of the two halves can't be swapped.
test('on 11. Sınıf a TYT is solved from its cover to its result, and the AYT result takes a grade', async ({
  page,
}) => {
  await examsTabFor(page, '[11]');
  await signIn(page);
  await openCategory(page, 'Türkiye Geneli Denemeler');
  await page.getByTestId('exam-row-9001').click();
  const started = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().includes('/examinations/exam-solutions'),
  );
  await page.getByTestId('exam-cover-start').click();
  await started;
  await expect(page.getByText('Soru:\u00a0Türkçe\u00a0#1')).toBeVisible();
  const answered = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      response.url().includes('/examinations/student-item-solutions'),
  );
  await page.getByTestId('question-option-0-1').click({ position: { x: 6, y: 10 } });
  // Taken from the body of the first answer. The reload must continue this attempt, and the review
  // must open it again.
  const attempt = (
    (await (await answered).request().postDataJSON()) as { studentMaterialSolutionId: number }
  ).studentMaterialSolutionId;

  // The exam's PDF: printing downloads the file under the name its address ends in.
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: "Sınav PDF'i butonu" }).click();
  await expect(page.getByTestId('exam-pdf-viewer')).toBeVisible();
  // The PDF is drawn inside an iframe, which ordinary page locators don't look into.
  const frame = page.frameLocator('[data-testid="exam-pdf-page-frame"]');
  // Waits until a page of the PDF is really drawn, so that printing is tried on a loaded file.
  await expect(
    frame.locator('[data-testid="pdf-page-canvas"][data-drawn="true"]').first(),
  ).toBeVisible();
  const download = page.waitForEvent('download');
  await frame.getByTestId('pdf-print').click();
  expect((await download).suggestedFilename()).toBe('deneme-sinavi.pdf');
  await page.getByTestId('exam-pdf-back').click();
  await expect(page.getByTestId('exam-pdf-viewer')).toBeHidden();

  // A reload reopens the exam itself, which goes on with its attempt and answer.
  const continued = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().includes('/examinations/exam-solutions'),
  );
  await page.reload();
  // A start without this id would mean the reload had begun another attempt instead of going on
  // with the old one.
  expect((await continued).request().postDataJSON()).toMatchObject({
    studentMaterialSolutionId: attempt,
  });
  await expect(page.getByText('Soru:\u00a0Türkçe\u00a0#1')).toBeVisible();
  await expect(page.getByTestId('question-option-0-1').getByRole('radio')).toBeChecked();

  // The finish puts the result page in the engine's place.
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'Sınavı Bitir butonu' }).click();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(page.getByLabel('Sınav Sonucu Sayfası')).toBeVisible();
  await expect(page.getByText('Sınavını Tamamladın!')).toBeVisible();
  await expect(page.getByText(/Geçen Sene TYT'ye Katılsaydın/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-v2-result-tyt.png` });

  // Back leads to the catalogue, where the exam is done.
  await page.getByRole('button', { name: 'geri butonu' }).first().click();
  // The catalogue must know of the finish without being reloaded by the test.
  await expect(page.getByTestId('exam-row-9001')).toContainText('Tamamladın!');

  // Its result again, and the review of the attempt, which writes nothing.
  await page.getByTestId('exam-row-9001').click();
  await page.getByTestId('exam-cover-result').click();
  await expect(page.getByLabel('Sınav Sonucu Sayfası')).toBeVisible();
  // The review opens the finished attempt by its id; nothing is answered, recorded or finished.
  const writes: string[] = [];
  const opened: unknown[] = [];
  // Sorts the calls made during the review. Reads and other addresses are passed over, a POST
  // ending exactly in exam-solutions counts as opening, and everything else is a write. A PUT to
  // student-item-solutions, for example, lands in writes, and so would a POST to a longer path
  // below exam-solutions.
  const onWrite = (request: { method(): string; url(): string; postDataJSON(): unknown }) => {
    if (request.method() === 'GET' || !request.url().includes('/examinations/')) return;
    if (request.method() === 'POST' && request.url().endsWith('/examinations/exam-solutions'))
      opened.push(request.postDataJSON());
    else writes.push(`${request.method()} ${request.url()}`);
  };
  page.on('request', onWrite);
  await page.getByRole('button', { name: 'sınavı incele butonu' }).click();
  await expect(page.getByText('Soru:\u00a0Türkçe\u00a0#1')).toBeVisible();
  // Going to the next item is the telling step, because leaving an unanswered item of an exam
  // being solved sends an empty record.
  await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
  await expect(page.getByText('Soru:\u00a0Türkçe\u00a0#2')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-v2-review.png` });
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'İncelemeyi Bitir butonu' }).click();
  // The review leaves to the second exams tab, and its dialog says so.
  await expect(page.getByText('Denemeler sayfasına dönersin.')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-v2-review-finish.png` });
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(page.getByLabel('Deneme Sınavı Çözme Sayfası')).toBeHidden();
  await expect(page.getByLabel('Denemeler Sayfası')).toBeVisible();
  // Stops listening before the reload below, whose own calls don't belong to the review.
  page.off('request', onWrite);
  expect(writes).toEqual([]);
  // Exactly one opening, with the attempt finished above: a second one or a different id fails.
  expect(opened).toEqual([expect.objectContaining({ studentMaterialSolutionId: attempt })]);
  await page.reload();
  await openCategory(page, 'Türkiye Geneli Denemeler');

  // The AYT counts the TYT now: scores by field, and the graduation grade.
  await page.getByRole('tab', { name: 'AYT Denemeleri' }).click();
  await page.getByTestId('exam-row-9003').click();
  await page.getByTestId('exam-cover-result').click();
  await expect(page.getByLabel('Sınav Sonucu Sayfası')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Y-SAY' })).toBeVisible();
  const graduation = page.getByTestId('result-graduation');
  await expect(graduation).toContainText('82.5');

  await graduation.getByRole('button', { name: 'Güncelle' }).click();
  await page.getByLabel('lise mezuniyet notu').click();
  // Selects the grade already in the field, so that typing replaces it instead of adding digits to
  // it.
  await page.keyboard.press('Control+A');
  // One below the lowest grade allowed, so it tests the edge of the range from 50 to 100.
  await page.keyboard.type('49');
  await page.getByRole('button', { name: 'başarı puanı kaydet butonu' }).click();
  await expect(
    page.getByText('Lise mezuniyet notunu en küçük 50, en büyük 100 olacak şekilde girmelisin.'),
  ).toBeVisible();
  // The refused 49 must not reach the page: the old grade still stands.
  await expect(graduation).toContainText('82.5');

  // Registered after the refused try, so the save it catches is the one for 90.
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' && response.url().includes('/exams/graduation-point'),
  );
  await graduation.getByRole('button', { name: 'Güncelle' }).click();
  await page.getByLabel('lise mezuniyet notu').click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('90');
  await page.getByRole('button', { name: 'başarı puanı kaydet butonu' }).click();
  // The grade travels in the query string, so the address is checked and not a body.
  expect((await saved).url()).toContain('graduationPoint=90');
  await expect(graduation).toContainText('90');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-v2-result-ayt.png`, fullPage: true });

  // A topic's item opens its solution sheet, and from there the video.
  const tile = page.locator('[data-testid^="result-item-"]').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('question-detail-sheet')).toBeVisible();
  await page.getByTestId('question-detail-watch').click();
  // Names match by part and without regard to case unless exact is set.
  await expect(page.getByRole('button', { name: 'Kapatma Butonu', exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-v2-result-video.png` });
});

// The group keeps the tablet's viewport to the test inside it; the others in the file are not
// touched.
test.describe('on a tablet', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('the catalogue, the cover and a result keep their layout', async ({ page }) => {
    await examsTabFor(page, '[11]');
    await signIn(page);
    await openCategory(page, 'Türkiye Geneli Denemeler');
    // Already done before this test solves anything, so a result can be opened without going
    // through an exam.
    await expect(page.getByTestId('exam-row-9002')).toContainText('Tamamladın!');
    await page.screenshot({ path: `${SHOTS}/exams-v2-catalogue-tablet.png` });
    await page.getByTestId('exam-row-9002').click();
    await expect(page.getByTestId('exam-cover-result')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/exams-v2-cover-tablet.png` });
    await page.getByTestId('exam-cover-result').click();
    await expect(page.getByLabel('Sınav Sonucu Sayfası')).toBeVisible();
    await expect(page.getByTestId('subject-performance-chart')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/exams-v2-result-tablet.png`, fullPage: true });
  });
});

test('an AYT result waiting for its TYT shows its scores once the TYT it leads to is solved', async ({
  page,
}) => {
  await examsTabFor(page, '[11]');
  await signIn(page);
  await openCategory(page, 'Türkiye Geneli Denemeler');
  await page.getByRole('tab', { name: 'AYT Denemeleri' }).click();
  await page.getByTestId('exam-row-9003').click();
  await page.getByTestId('exam-cover-result').click();
  await expect(page.getByLabel('Sınav Sonucu Sayfası')).toBeVisible();
  // This AYT has no score as long as its TYT is unsolved. Seeing the message first proves that the
  // change at the end comes from the TYT solved in between.
  await expect(page.getByText('Puanın Hesaplanamadı!')).toBeVisible();

  // "Sınava Git" opens the TYT over the result; it is answered once and finished.
  await page.getByRole('button', { name: 'Sınava Git' }).click();
  await expect(page.getByText('Soru:\u00a0Türkçe\u00a0#1')).toBeVisible();
  // One answer is enough, as the finish doesn't need the other items to be answered.
  await page.getByTestId('question-option-0-1').click({ position: { x: 6, y: 10 } });
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'Sınavı Bitir butonu' }).click();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(page.getByText(/Geçen Sene TYT'ye Katılsaydın/)).toBeVisible();

  // The browser's back returns to the AYT result beneath, which now counts the TYT.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Y-SAY' })).toBeVisible();
  await expect(page.getByText('Puanın Hesaplanamadı!')).toBeHidden();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('ayt-after-tyt.png') });
});

// The const assertion keeps each entry a pair of name and viewport. Without it both parts would
// have the type of either, and viewport could not be passed on as a size.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  // Each size needs a group of its own, as test.use applies to the group it stands in.
  test.describe(`on a ${size}`, () => {
    test.use({ viewport });

    test('an exam solved as often as it may be offers no new attempt on its cover nor on its result, after a reload too; back leads home', async ({
      page,
    }) => {
      await applyScenario('exam-attempts-used');
      await examsTabFor(page, '[11]');
      await signIn(page);
      await openCategory(page, 'Türkiye Geneli Denemeler');
      // The cover asks the latest attempt's result, as the result page does.
      const answered = page.waitForResponse(
        (response) =>
          response.request().method() === 'GET' &&
          new URL(response.url()).pathname.endsWith('/examinations/results'),
      );
      await page.getByTestId('exam-row-9002').click();
      // Proves that the scenario is in force, so the buttons missing below are missing for that
      // reason.
      expect(
        ((await (await answered).json()) as { data?: { hasAttemptRight?: boolean } }).data,
      ).toMatchObject({ hasAttemptRight: false });
      await expect(page.getByTestId('exam-cover-result')).toBeVisible();
      // Checked after the result button is visible, since a cover still loading would have no
      // start button either.
      await expect(page.getByTestId('exam-cover-start')).toHaveCount(0);
      await expect(page.getByText('Tekrar Çöz')).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/exams-v2-cover-used-${size}.png` });

      await page.getByTestId('exam-cover-result').click();
      await expect(page.getByLabel('Sınav Sonucu Sayfası')).toBeVisible();
      // The review button shows that the result's actions are drawn, which gives the absence check
      // after it its meaning.
      await expect(page.getByRole('button', { name: 'sınavı incele butonu' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'sınavı baştan çöz butonu' })).toHaveCount(0);
      await page.reload();
      // The reload has to come back to the result itself, with extra time for the app to start
      // anew.
      await expect(page.getByLabel('Sınav Sonucu Sayfası')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByRole('button', { name: 'sınavı incele butonu' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'sınavı baştan çöz butonu' })).toHaveCount(0);

      // The browser's back, one step a press: the catalogue, the categories, the home.
      await page.goBack();
      await expect(page.getByLabel('Deneme Kataloğu Sayfası')).toBeVisible();
      await page.goBack();
      await expect(page.getByLabel('Denemeler Sayfası')).toBeVisible();
      await page.goBack();
      await expectHome(page);
    });
  });
}
