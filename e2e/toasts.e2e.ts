/*
 * Checks how often a failure is told to the student, and for how long. Counters placed in the page
 * before a reload tally error toasts and sounds, while a request listener on the test's side
 * tallies the tries, so one failure can be compared across both. The tests about time install
 * Playwright's clock before the page opens and then move it on by hand, which spares them the real
 * wait. The last test covers a failure told by the note sheet alone, with no error toast.
 */
import type { Page } from '@playwright/test';

import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';
import { addFault, expect, resetStandIn, test } from './fixtures';
import { paintedOnTop } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

/**
 * Serves both as the fault's path and as the value compared with a request's `pathname`, so a
 * query string would not hide a try from the count.
 */
const GRADES_PATH = '/api/v1/online-education-bff-svc/student/grades';

// A student who allowed notifications is not asked again after signing in.
test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);

/** Counts the error toasts drawn and the sounds started, from the page's own point of view. */
async function countFeedback(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, ahead of their own scripts. The page
  // already open is not counted, so callers reload afterwards, and each load starts again from
  // zero.
  await page.addInitScript(() => {
    const counts = { toasts: 0, sounds: 0 };
    (window as unknown as { feedback: typeof counts }).feedback = counts;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function countedPlay(this: HTMLMediaElement) {
      // Counted before playing, so a sound the browser refuses to start still counts as started.
      // The `catch` turns such a refusal into a quiet end instead of a rejected promise.
      counts.sounds += 1;
      return play.call(this).catch(() => undefined);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // `querySelector` looks inside the added node, not at the node itself, so a toast is
          // counted when it arrives within its wrapper. A change of text in a toast already drawn
          // adds nothing.
          if (node instanceof HTMLElement && node.querySelector('[data-testid="toast-error"]')) {
            counts.toasts += 1;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Returns a copy of the counts at this moment; call it again for later values.
 */
const feedback = (page: Page) =>
  page.evaluate(() => (window as unknown as { feedback: unknown }).feedback);

test('a read that keeps failing shows one toast with one sound, for its full time', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  // Added after the home has opened, so signing in is undisturbed and the reload is the first load
  // to meet the failure.
  await addFault({ method: 'GET', path: GRADES_PATH, kind: 'status', status: 500 });
  await countFeedback(page);
  let tries = 0;
  // Listening starts just before the reload, so reads made while signing in are left out of
  // `tries`.
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === GRADES_PATH) tries += 1;
  });
  await page.reload();

  const toast = page.getByTestId('toast-error');
  await expect(toast).toContainText('Maalesef şu an işlemini gerçekleştiremiyoruz', {
    timeout: 30_000,
  });
  // The first try and three more, then one toast and one sound.
  expect(tries).toBe(4);
  await page.screenshot({ path: test.info().outputPath('toast-after-retries.png') });
  // The page's clock is moved on past what the toast's ten seconds leave, then past their end.
  await page.clock.runFor(8_000);
  // 8 of the ten seconds are run, which leaves about 2 for the real time spent since the toast
  // appeared. The next 2.5 bring the total to 10.5, past the end.
  await expect(toast).toBeVisible();
  expect(await feedback(page)).toEqual({ toasts: 1, sounds: 1 });
  await page.clock.runFor(2_500);
  await expect(toast).toHaveCount(0);
  // Still four after the toast has gone: its end sets off no new read.
  expect(tries).toBe(4);
});

test('a refused read is not tried again', async ({ page }) => {
  await page.clock.install();
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  await addFault({
    method: 'GET',
    path: GRADES_PATH,
    kind: 'body',
    status: 400,
    body: { error: 'Bad Request', message: 'Sınıf bilgisi okunamadı', status: 400, errors: [] },
  });
  await countFeedback(page);
  let tries = 0;
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === GRADES_PATH) tries += 1;
  });
  await page.reload();
  await expect(page.getByTestId('toast-error')).toContainText('Sınıf bilgisi okunamadı');
  // Past the longest wait before a retry: one would have been sent by the time the page answers.
  await page.clock.runFor(30_000);
  // The toast's ten seconds are over by now, but the counter tallies arrivals, so it still reads
  // 1.
  expect(await feedback(page)).toEqual({ toasts: 1, sounds: 1 });
  expect(tries).toBe(1);
});

test('a toast on the login sheet stays its full time', async ({ page }) => {
  await page.clock.install();
  await openSignedOut(page);
  await page.getByTestId('introduction-login').click();
  await expect(page.getByTestId('introduction-login-sheet')).toBeVisible();
  await page.getByTestId('login-form-username').last().click();
  // Only the user name is given and the licence stays unticked, so the submit is answered by the
  // warning that names the licence.
  await page.keyboard.type('lise.ogrenci');
  await page.getByTestId('login-form-submit').last().click();
  const toast = page.getByTestId('toast-warning').last();
  await expect(toast).toContainText('Son Kullanıcı Lisans Sözleşmesi');
  await page.clock.runFor(8_000);
  await expect(toast).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login-sheet-toast.png') });
});

test('a failed note save is said once, by the note sheet over the kept text, not also by a toast', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  await addFault({
    method: 'POST',
    path: '/api/v1/online-education-bff-svc/student-notes',
    kind: 'status',
    status: 500,
  });
  await page.getByTestId('lesson-feedback-note').click();
  await page.getByTestId('note-sheet-input').click();
  await page.keyboard.type('Kaydedilemeyen not');
  await page.getByTestId('note-sheet-save').click();
  await expect(page.getByTestId('note-sheet-error')).toHaveText(
    'Notun kaydedilemedi. Lütfen tekrar dene.',
  );
  await expect(page.getByTestId('note-sheet-input')).toHaveValue('Kaydedilemeyen not');
  // `toBeVisible` would also accept a line covered by something else; this checks that it is
  // really drawn on top.
  expect(await paintedOnTop(page.getByTestId('note-sheet-error'))).toBe(true);
  await expect(page.getByTestId('toast-error')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('note-sheet-failed.png') });
});
