// The coach missions' roads: from the side menu to the list, its counters, rows and entries.
import type { Page } from '@playwright/test';

import { addFault, applyScenario, expect, resetStandIn, test } from './fixtures';
import {
  boxOf,
  findCuts,
  overlapArea,
  PHONE,
  reachable,
  settled,
  shownWhole,
  TABLET,
} from './layoutSteps';
import { control } from './meetingSteps';
import { signInAndOpen } from './signinSteps';

// With the permission already granted, no browser prompt can stand in the way of a walk.
test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
// The time of the beforeEach hook counts against these 90 seconds too.
test.setTimeout(90_000);

/**
 * Takes the first match that is on show, so a hidden element with the same test id is passed over.
 * The locator is looked up anew at each use: one kept in a variable still works after a reload or
 * after the screen was left and opened again.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Put before the paths of the faults below, which name the request that is to be refused.
 */
const GAMIFICATION = '/api/v1/oe-gamification-bff-svc';

// A one-pixel PNG and a tiny PDF, as the student's own files.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * Gives a file from memory to the picker that the slot opens. It returns once the file is handed
 * over, not once the upload has ended, so callers wait for the toast or the slot's remove button
 * afterwards.
 */
async function chooseFile(
  page: Page,
  slot: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click; begun after it, it could miss an event that has already
  // fired.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(slot).filter({ visible: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * Signs in and returns once the list is on show. Scenarios, the window size and the clock are set
 * before this call where a test needs them from the first load.
 */
async function openMissions(page: Page): Promise<void> {
  await signInAndOpen(page, 'side-menu-missions');
  await expect(visible(page, 'missions-screen')).toBeVisible();
}

// A tap on the dim above a sheet. The click waits until the backdrop itself is hit there: while
// the sheet starts to rise, the backdrop lets taps through to the screen beneath.
async function tapAboveSheet(page: Page): Promise<void> {
  // The position counts from the backdrop's top left corner. Without it the click would aim at the
  // centre, which the sheet may cover.
  await page
    .getByRole('button', { name: 'Pencereyi kapat', exact: true })
    .filter({ visible: true })
    .click({ position: { x: 200, y: 40 } });
}

test('"Görevlerim" lists the coach missions with their counters; an overdue one shows it', async ({
  page,
  problems,
}) => {
  await openMissions(page);
  const screen = visible(page, 'missions-screen');
  // Label and number are read as one run of text with no space between them, hence "Görev4".
  await expect(screen.getByTestId('missions-summary')).toContainText('Toplam Görev4');
  const overdue = screen.getByTestId('missions-row-203');
  await expect(overdue).toContainText('Başlamadı');
  await expect(overdue).toContainText('Haftalık Çalışma Planı');
  // The computed colour is compared, so it stands here in rgb form however the style writes it.
  await expect(overdue.getByTestId('missions-row-due')).toHaveCSS('color', 'rgb(255, 109, 67)');
  await expect(screen.getByTestId('missions-row-204')).toContainText('Tamamlandı');
  // One page holds the four: neither pager button moves.
  await expect(screen.getByTestId('missions-page-next')).toHaveAttribute('aria-disabled', 'true');

  // "Görüşme Planla" opens the coach's booking sheet; its backdrop closes it.
  await screen.getByTestId('missions-book').click();
  await expect(visible(page, 'threep-booking-sheet')).toBeVisible();
  await expect(page.getByText('Hangi konuda görüşmek istiyorsun?')).toBeVisible();
  await tapAboveSheet(page);
  // Counted on the page and not through visible(): the sheet must have left the document, not
  // merely be hidden.
  await expect(page.getByTestId('threep-booking-sheet')).toHaveCount(0);
  // A second round shows that the button still opens the sheet after a close, and that the
  // backdrop closes it again.
  await screen.getByTestId('missions-book').click();
  await expect(visible(page, 'threep-booking-sheet')).toBeVisible();
  await tapAboveSheet(page);
  await expect(page.getByTestId('threep-booking-sheet')).toHaveCount(0);

  await screen.getByTestId('missions-row-201').click();
  await expect(visible(page, 'mission-detail-screen')).toContainText('Türev Çalışma Kağıdı');
  // Checked last, so that errors from the whole walk count.
  expect(problems.errors).toEqual([]);
});

test("after a reload the coach's name and the next appointment stay on the page", async ({
  page,
  problems,
}) => {
  await openMissions(page);
  const screen = visible(page, 'missions-screen');
  const summary = screen.getByTestId('missions-summary');
  const card = screen.getByTestId('missions-appointment');
  // Run before and after the reload, so both states meet the same demands.
  const expectCoach = async () => {
    await expect(summary).toContainText('Zeynep Arslan');
    await expect(card).toContainText('Zeynep Arslan');
    await expect(card).toContainText('Konu: Motivasyon ve hedef belirleme');
  };
  await expectCoach();
  // Read only after expectCoach has waited for the card to fill; a half-loaded card would make a
  // poor measure for the text after the reload.
  const shown = (await card.textContent()) ?? '';
  // The live meetings read the same appointment at start: whichever reads it first, the page
  // shows the appointment's own day and subject.
  await page.reload();
  await expect(visible(page, 'missions-screen')).toBeVisible();
  await expectCoach();
  // The whole text must be equal, so a changed day or hour fails here even though coach and
  // subject still fit.
  await expect(card).toHaveText(shown);
  await page.screenshot({ path: test.info().outputPath('missions-after-reload.png') });
  expect(problems.errors).toEqual([]);
});

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${device} a reload on a mission's detail shows that mission with its coach; both backs lead to the list, then the home`, async ({
    page,
    problems,
  }) => {
    await page.setViewportSize(size);
    await openMissions(page);
    await visible(page, 'missions-row-201').click();
    const detail = visible(page, 'mission-detail-screen');
    await expect(detail).toContainText('Türev Çalışma Kağıdı');
    await expect(detail).toContainText('Zeynep Arslan');
    // The address carries the mission's id, which is what a freshly loaded page has to go by.
    await expect(page).toHaveURL(/\/missions\/detail\/201$/);

    await page.reload();
    // The reload starts the app from nothing, so this first check gets more time than the default;
    // those after it need no more.
    await expect(detail).toContainText('Türev Çalışma Kağıdı', { timeout: 30_000 });
    await expect(detail).toContainText('Zeynep Arslan');
    await expect(detail.getByTestId('mission-coach-files')).toContainText(
      'turev-calisma-kagidi.pdf',
    );
    // Asked again because a reload that fell back to another route would change the address.
    await expect(page).toHaveURL(/\/missions\/detail\/201$/);
    await page.screenshot({ path: test.info().outputPath('mission-after-reload.png') });

    // Its own back leads to the list; the browser's back from the detail, reloaded again, too.
    await detail.getByRole('button', { name: /geri/i }).click();
    await expect(visible(page, 'missions-screen')).toBeVisible();
    await visible(page, 'missions-row-201').click();
    await expect(detail).toContainText('Türev Çalışma Kağıdı');
    // Reloaded a second time so that the browser's back starts from a detail that was loaded
    // directly, not reached from a list still in memory.
    await page.reload();
    await expect(detail).toContainText('Türev Çalışma Kağıdı', { timeout: 30_000 });
    await page.goBack();
    await expect(visible(page, 'missions-screen')).toBeVisible();
    // The detail must be gone from the document, not just lie hidden under the list.
    await expect(page.getByTestId('mission-detail-screen')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('tab-bar-dashboard')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
}

test('a mission given back by the coach is saved with the same answer before and after a reload', async ({
  page,
  problems,
}) => {
  await applyScenario('mission-given-back');
  await openMissions(page);
  await visible(page, 'missions-row-202').click();
  const detail = visible(page, 'mission-detail-screen');
  const answer = detail.getByTestId('mission-answer');
  // Presses save once and returns the body that was sent, for comparison. It first checks the
  // answer's text, so a save of an emptied field cannot pass unnoticed.
  const saved = async () => {
    await expect(answer).toHaveValue('Yanma deneyini yaptım, gözlemlerimi yazıyorum.');
    // Waiting for the request must begin before the press, or a quick PATCH would be missed.
    const patch = page.waitForRequest((request) => request.method() === 'PATCH');
    await detail.getByTestId('mission-save').click();
    const body = (await patch).postDataJSON() as Record<string, unknown>;
    // Waiting for the toast lets the save finish before the function returns; otherwise the reload
    // that follows could cut the request off.
    await expect(page.getByTestId('toast-host')).toContainText('Taslak başarıyla kaydedildi.');
    return body;
  };
  const before = await saved();
  // The row came with the time it was first sent, and the save hands it back unchanged.
  expect(before).toEqual(
    expect.objectContaining({ status: 'IN_PROGRESS', completedDate: expect.any(String) }),
  );
  await page.reload();
  await expect(detail).toContainText('Kimyasal Tepkimeler Deney Raporu', { timeout: 30_000 });
  // The whole body is compared, including completedDate: a date lost, renewed or written in
  // another form after the reload makes the two differ.
  expect(await saved()).toEqual(before);
  expect(problems.errors).toEqual([]);
});

// One long walk in which three refusals are provoked: the picture's upload, the link of an
// attachment and the sending. Each fault holds for one request, so repeating the same press
// afterwards succeeds and shows that the refusal left nothing stuck.
test('a mission answered with pictures, a document and text: saved, then sent', async ({
  page,
  problems,
}) => {
  // Collects the address of each PATCH the page sends. The listener is set before the first load,
  // so the counts taken later start from zero.
  const patches: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH') patches.push(request.url());
  });
  // The page's clock runs on its own; the preview's half-second move is run by the test.
  await page.clock.install();
  // Comes after the clock's install, because the page must load with the replaced timers already
  // in place.
  await openMissions(page);
  await visible(page, 'missions-row-201').click();
  const detail = visible(page, 'mission-detail-screen');
  await expect(detail).toContainText('Türev Çalışma Kağıdı');
  await expect(detail.getByTestId('mission-coach-files')).toContainText('turev-calisma-kagidi.pdf');
  const toasts = page.getByTestId('toast-host');

  // The storage refuses the first picture: nothing is kept.
  await addFault({
    method: 'PUT',
    path: '/mission-files/student/{fileName}',
    kind: 'status',
    status: 403,
    times: 1,
  });
  await chooseFile(page, 'mission-image-slot-0', {
    name: 'cozum.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await expect(toasts).toContainText('Dosya yükleme başarısız oldu.');
  // The failure toast has been awaited above, so the missing remove button is a result and not
  // just an upload still under way.
  await expect(detail.getByTestId('mission-image-slot-0-remove')).toHaveCount(0);

  // The same file goes into the same slot; the fault was used up by the first try.
  await chooseFile(page, 'mission-image-slot-0', {
    name: 'cozum.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  // The remove button appears only with a kept file, so it serves as the sign that the upload is
  // through.
  await expect(detail.getByTestId('mission-image-slot-0-remove')).toBeVisible();
  await chooseFile(page, 'mission-document-slot-0', {
    name: 'rapor.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await expect(detail.getByTestId('mission-document-slot-0-remove')).toBeVisible();
  // The click puts the focus into the field, which the typing on the next line relies on.
  await detail.getByTestId('mission-answer').click();
  await page.keyboard.type('Çözümüm hazır öğretmenim 👍');

  // A refused link stops the save before the status changes.
  await addFault({
    method: 'POST',
    path: `${GAMIFICATION}/missions/student-mission-attachments`,
    kind: 'body',
    status: 400,
    times: 1,
  });
  await detail.getByTestId('mission-save').click();
  // The refusal's toast ends the save: the status change would have come before it.
  await expect(page.getByTestId('toast-error').first()).toBeVisible();
  // The save links the attachments first and changes the status after that, so a refused link
  // leaves this list empty.
  expect(patches).toEqual([]);
  await detail.getByTestId('mission-save').click();
  await expect(toasts).toContainText('Taslak başarıyla kaydedildi.');
  // The count goes from 0 after the refused save to 1 after the good one; 2 would mean that the
  // refused one had sent its change after all.
  expect(patches).toHaveLength(1);

  // The list says it is under way; the mission opens again with its text and linked files.
  await page.goBack();
  await expect(visible(page, 'missions-row-201')).toContainText('Devam Ediyor');
  await visible(page, 'missions-row-201').click();
  // Text and files are checked on a detail opened anew, so they must have been saved and not
  // merely left standing in the form.
  await expect(detail.getByTestId('mission-answer')).toHaveValue('Çözümüm hazır öğretmenim 👍');
  await expect(detail.getByTestId('mission-image-slot-0-remove')).toBeVisible();
  await expect(detail.getByTestId('mission-document-slot-0-remove')).toBeVisible();

  // A refused send shows no banner; the next one does.
  await addFault({
    method: 'PATCH',
    path: `${GAMIFICATION}/missions/student-missions/{id}`,
    kind: 'status',
    status: 500,
    times: 1,
  });
  // Registered before the press. Its status is checked as well, to prove that the fault met this
  // very request.
  const refusedSend = page.waitForResponse((r) => r.request().method() === 'PATCH');
  await detail.getByTestId('mission-send').click();
  expect((await refusedSend).status()).toBe(500);
  // The refusal's toast takes the draft's; the banner would have come with the answer.
  await expect(page.getByTestId('toast-error').first()).toBeVisible();
  // The answer and the error toast have both arrived by now, so a banner that was going to show
  // would be there.
  await expect(detail.getByTestId('mission-done-banner')).toHaveCount(0);
  await detail.getByTestId('mission-send').click();
  await expect(detail.getByTestId('mission-done-banner')).toBeVisible();
  await expect(detail.getByTestId('mission-answer')).toHaveValue('Çözümüm hazır öğretmenim 👍');

  // The coach's PDF opens in the viewer page; a swipe brings the document, which downloads.
  await detail.getByTestId('mission-coach-file-0').click();
  const preview = visible(page, 'mission-preview');
  const pdfFrame = preview.getByTestId('mission-preview-viewer-0-document-frame');
  // [^&]* keeps the match within the file parameter: the name must come before the next "&", not
  // somewhere later in the address.
  await expect(pdfFrame).toHaveAttribute(
    'src',
    /\/pdfjs\/web\/viewer\.html\?file=[^&]*turev-calisma-kagidi\.pdf/,
  );
  // Looks inside the frame: the address alone would not show that the viewer page really loaded
  // and took up the file's name.
  await expect(
    page.frameLocator('[data-testid="mission-preview-viewer-0-document-frame"]').locator('#name'),
  ).toHaveText('turev-calisma-kagidi.pdf');
  await page.screenshot({ path: 'test-results/mission-preview-pdf.png' });
  const pager = preview.getByTestId('mission-preview-pager');
  // The preview moves to the pressed file half a second after opening; a swipe before that is undone.
  await page.clock.runFor(700);
  await settled(page);
  const box = await pager.boundingBox();
  // In the margin beside the first page, below where the toasts show.
  await page.mouse.move((box?.x ?? 0) + 15, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  // The wheel acts on what lies under the pointer, so the pointer had to be moved over the pager
  // first.
  await page.mouse.wheel(600, 0);
  await expect(preview.getByTestId('mission-preview-page-1')).toHaveCSS('opacity', '1');
  await expect(preview.getByTestId('mission-preview-viewer-1-document-frame')).toHaveAttribute(
    'src',
    /\/op\/embed\.aspx\?src=[^&]*gorev-yonergesi\.docx/,
  );
  // As with the file picker, the wait for the download must stand before the press that starts it.
  const download = page.waitForEvent('download');
  await preview.getByRole('button', { name: 'İndir' }).click();
  // The preview was opened on file 0 and swiped to file 1; the name shows that the button follows
  // the page in view, not the file first pressed.
  expect((await download).suggestedFilename()).toBe('gorev-yonergesi.docx');
  await expect(preview).toContainText('Dosya indirildi ve galeriye kaydedildi.');
  await page.screenshot({ path: 'test-results/mission-preview-docx.png' });
  await preview.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('mission-preview')).toHaveCount(0);

  await page.goBack();
  await expect(visible(page, 'missions-row-201')).toContainText('Tamamlandı');
  // The browser reports failed requests as errors. Only those with the three provoked statuses are
  // let through: "status of 403" is dropped, while "status of 404" would stay and fail the test.
  expect(problems.errors.filter((error) => !/status of (400|403|500)/.test(error))).toEqual([]);
});

test.describe('a coach file of an unknown kind', () => {
  // Its frame is sandboxed: the page in it fails to read its storage, and that is the point.
  test.use({ expectedPageErrors: [/The document is sandboxed/] });

  test('two pages of missions; an unknown coach file opens as its address with scripts off', async ({
    page,
    problems,
  }) => {
    // Set before the sign-in, so the list's first load already brings the longer set of missions.
    await applyScenario('missions-two-pages');
    await openMissions(page);
    const screen = visible(page, 'missions-screen');
    await expect(screen.getByTestId('missions-summary')).toContainText('Toplam Görev9');
    await expect(screen.getByTestId('missions-page-next')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await screen.getByTestId('missions-row-401').click();
    const detail = visible(page, 'mission-detail-screen');
    await expect(detail.getByTestId('mission-coach-files')).toContainText('ek-dosya');
    await detail.getByTestId('mission-coach-file-4').click();
    const preview = visible(page, 'mission-preview');
    const frame = preview.getByTestId('mission-preview-viewer-4-document-frame');
    // The pattern ends with the file's name: the frame loads the file's own address, unlike the
    // PDF and the docx, whose addresses are wrapped in a viewer's.
    await expect(frame).toHaveAttribute('src', /\/assets\/missions\/ek-dosya$/);
    await expect(frame).toHaveAttribute('sandbox', '');
    // File 4 was pressed, and its page must be the one at full opacity, so the preview moved there
    // from its start without a swipe.
    await expect(preview.getByTestId('mission-preview-page-4')).toHaveCSS('opacity', '1');
    await expect(preview.getByTestId('mission-preview-viewer-3-document-frame')).toHaveAttribute(
      'sandbox',
      '',
    );
    await expect(preview.getByTestId('mission-preview-viewer-0')).toHaveAttribute(
      'aria-label',
      'image',
    );
    // findCuts runs inside the page with the root's selector as its argument. One entry in any of
    // its three lists is enough to fail.
    expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
    await page.screenshot({ path: 'test-results/mission-preview-other.png' });
    // What the sandbox refuses the unknown files' frames is the point: nothing else may fail.
    expect(problems.errors.filter((error) => !/sandboxed/.test(error))).toEqual([]);
  });
});

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`the list fits a ${device}: nothing wider than the screen, no text cut`, async ({
    page,
    problems,
  }) => {
    // The size is set before the app loads, so the layout is built for it from the start.
    await page.setViewportSize(size);
    await openMissions(page);
    // Waiting for the last row keeps the first measurement from running on a list that is still
    // filling.
    await expect(visible(page, 'missions-row-204')).toBeAttached();
    // The pointer goes to the middle because the wheel scrolls what lies beneath it.
    await page.mouse.move(size.width / 2, size.height / 2);
    // Each round measures, then scrolls by 0.7 of the height. Four rounds start at 0, 0.7, 1.4 and
    // 2.1 screens unless the list ends sooner, and neighbouring views share 0.3 of a screen, so a
    // row cut by one view's edge can be seen whole in the next.
    for (let step = 0; step < 4; step += 1) {
      await settled(page);
      expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
      await page.screenshot({ path: `test-results/missions-${device}-${step}.png` });
      await page.mouse.wheel(0, size.height * 0.7);
    }
    await visible(page, 'missions-row-202').click();
    await expect(visible(page, 'mission-detail-screen')).toContainText('Kimyasal Tepkimeler');
    // The coach's files add height and long names, so the measuring waits until they are there.
    await expect(visible(page, 'mission-coach-files')).toContainText('.pdf');
    // No new move of the pointer is needed: the click on the row left it over the screen.
    for (let step = 0; step < 3; step += 1) {
      await settled(page);
      expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
      await page.screenshot({ path: `test-results/mission-detail-${device}-${step}.png` });
      await page.mouse.wheel(0, size.height * 0.7);
    }
    expect(problems.errors).toEqual([]);
  });
}

/** How far the preview's pager has scrolled, in pages of window width − 60. */
async function pagesScrolled(page: Page): Promise<number> {
  const pager = visible(page, 'mission-preview-pager');
  // Both numbers are read in one call, so they belong to the same moment.
  const [left, width] = await pager.evaluate((node) => [node.scrollLeft, window.innerWidth]);
  // In a window 390 wide a page is 330: a scroll of 330 gives 1, and one of 165 gives 0.5, which
  // is halfway between two files.
  return left / (width - 60);
}

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`the file preview comes to rest on a file, never between two; "İndir" takes the one shown (${device})`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await openMissions(page);
    await visible(page, 'missions-row-201').click();
    const detail = visible(page, 'mission-detail-screen');
    await detail.getByTestId('mission-coach-file-0').click();
    const preview = visible(page, 'mission-preview');
    // The pointer and the swipes start from file 0, so its page must be in front first.
    await expect(preview.getByTestId('mission-preview-page-0')).toHaveCSS('opacity', '1');
    await settled(page);
    const box = await visible(page, 'mission-preview-pager').boundingBox();
    // In the margin beside the first page, below where the toasts show.
    await page.mouse.move((box?.x ?? 0) + 15, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    // A quarter of a page. In a window 390 wide that is 330 / 4 = 82.5, so the short swipe covers
    // 0.25 of a page and the longer one, 247.5, covers 0.75: one on each side of the half.
    const step = (size.width - 60) / 4;
    // A short swipe falls back to the file it left.
    await page.mouse.wheel(step, 0);
    // Polled because the pager needs time to come to rest. Two digits allow a difference of less
    // than 0.005 of a page, under 2 pixels at a page width of 330.
    await expect.poll(() => pagesScrolled(page)).toBeCloseTo(0, 2);
    // A longer one goes on to the next file and rests wholly on it.
    await page.mouse.wheel(step * 3, 0);
    await expect.poll(() => pagesScrolled(page)).toBeCloseTo(1, 2);
    await expect(preview.getByTestId('mission-preview-page-1')).toHaveCSS('opacity', '1');
    await settled(page);
    const shown = await boxOf(preview.getByTestId('mission-preview-page-1'));
    // A page is 60 narrower than the window, so a centred one starts 30 from the left edge; half a
    // pixel of rounding is allowed.
    expect(shown.x).toBeCloseTo(30, 0);
    await page.screenshot({ path: testInfo.outputPath(`preview-rest-${device}.png`) });
    const download = page.waitForEvent('download');
    await preview.getByRole('button', { name: 'İndir' }).click();
    // File 1 is the one at rest, so its name is expected although the preview was opened on file
    // 0.
    expect((await download).suggestedFilename()).toBe('gorev-yonergesi.docx');
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${size} a coach's picture file shows its name under the picture, not across it`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await applyScenario('missions-two-pages');
    await openMissions(page);
    await visible(page, 'missions-screen').getByTestId('missions-row-401').click();
    const tile = visible(page, 'mission-detail-screen').getByTestId('mission-coach-file-0');
    const name = tile.getByText('ornek-sekil.png', { exact: true });
    await expect(name).toBeVisible();
    await settled(page);
    await tile.screenshot({ path: test.info().outputPath(`picture-tile-${size}.png`) });
    // The tile's first direct child is taken as the picture; if the tile's markup puts something
    // before it, this measures the wrong box.
    const picture = await boxOf(tile.locator(':scope > *').first());
    const label = await boxOf(name);
    // A picture that failed to take up room would overlap nothing and pass the checks below, so
    // its height is tested first.
    expect(picture.height).toBeGreaterThan(40);
    expect(overlapArea(picture, label)).toBe(0);
    // The name starts at or below the picture's lower edge, with half a pixel for rounding: a
    // picture at y 100 and 80 high needs a label from 179.5 on.
    expect(label.y).toBeGreaterThanOrEqual(picture.y + picture.height - 0.5);
    // The name must also end inside the tile, since moving it down could otherwise push it out at
    // the bottom.
    expect(label.y + label.height).toBeLessThanOrEqual(
      (await boxOf(tile)).y + (await boxOf(tile)).height,
    );
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
  ['tablet lying', { width: 1280, height: 800 }],
] as const) {
  // The third size is a wide, low window, where the banner and the bar leave the least height
  // beside that of the phone and the tablet.
  test(`on a ${size} under a coaching banner a mission opens with its first picture slot whole above the Kaydet/Gönder bar`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The appointment must exist before the app starts; it lies 150 minutes ahead, which is what
    // brings the coaching banner up.
    await control('appointments', { service: 'coaching', startsInMinutes: 150 });
    await openMissions(page);
    // The banner is awaited before the mission opens, so the detail is measured with the height it
    // takes already gone.
    await expect(visible(page, 'threep-appointment-toaster')).toBeVisible({ timeout: 30_000 });
    await visible(page, 'missions-row-201').click();
    const detail = visible(page, 'mission-detail-screen');
    await expect(detail.getByTestId('mission-coach-files')).toContainText(
      'turev-calisma-kagidi.pdf',
    );
    await settled(page);
    await page.screenshot({ path: test.info().outputPath(`detail-banner-${size}.png`) });
    const slot = detail.getByTestId('mission-image-slot-0');
    // Two parents up from the save button is the bar that holds it. A wrapper added or removed
    // between them changes which box is measured.
    const bar = await boxOf(detail.getByTestId('mission-save').locator('xpath=../..'));
    const box = await boxOf(slot);
    // The slot's lower edge may pass the bar's upper edge by half a pixel at most, which covers
    // rounding.
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y + 0.5);
    // The comparison above looks only at the bar; this and the next check ask about the slot
    // itself, where a banner or the screen's edge could matter too.
    expect(await shownWhole(slot)).toBe(true);
    expect(await reachable(slot)).toBe(true);
  });
}
