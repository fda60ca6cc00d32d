// The NPS survey's answer: sent by "Gönder" with the comment as typed, kept when the service refuses.
import type { Page } from '@playwright/test';

import { asDemoStudent } from './conceptSteps';
import { addFault, applyScenario, expect, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

// Turns off the runner's automatic traces and screenshots; the explicit `page.screenshot` calls
// below still write theirs.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

/**
 * Compared with the whole pathname, so a query string makes no difference but any other path does.
 */
const RESULTS_PATH = '/api/v1/online-education-bff-svc/surveys/survey-results';
/**
 * Letters outside ASCII and an emoji, so the later comparison also shows that they survive typing
 * and JSON encoding.
 */
const COMMENT = 'Çok güzel, ödevlerde işime yarıyor 👍';

/** The welcome survey of the scenario, answered as the service would take it from its page. */
async function answerWelcomeSurvey(): Promise<void> {
  const related = (await asDemoStudent('/surveys/related?isWelcomeSurvey=true', {
    method: 'GET',
  })) as { data?: { id?: string } };
  // Stops here if no survey is offered; an undefined id would simply be dropped from a JSON body.
  expect(related.data?.id).toBeDefined();
  await asDemoStudent('/surveys/survey-results', {
    method: 'POST',
    body: {
      surveyId: related.data?.id,
      result: '{}',
      deviceType: 'MOBILE',
      resultType: 'ANSWERED',
    },
  });
}

/**
 * Asks only for the two methods it uses, which Playwright's `Response` has. Checking the method
 * keeps other requests to the same path from ending the wait.
 */
const isResult = (response: { request(): { method(): string }; url(): string }) =>
  response.request().method() === 'POST' && new URL(response.url()).pathname === RESULTS_PATH;

const sheetOf = (page: Page) => page.getByTestId('nps-sheet').filter({ visible: true }).first();

/**
 * Leaves the answer filled in but unsent. The click on the field matters, because the keyboard
 * types into whatever has focus.
 */
async function chooseAndWrite(page: Page): Promise<void> {
  const sheet = sheetOf(page);
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await sheet.getByRole('button', { name: 'Puanlama butonu 9' }).click();
  await sheet.getByLabel('nps yorum alanı').click();
  await page.keyboard.type(COMMENT);
}

test('an NPS answer refused by the service stays in the sheet; sent again it carries the comment and only then thanks', async ({
  page,
}) => {
  await applyScenario('survey-welcome-then-nps');
  // Comes after the scenario, whose survey it looks up, and before sign-in, so the NPS survey is
  // the one the page offers next.
  await answerWelcomeSurvey();
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  await chooseAndWrite(page);
  const sheet = sheetOf(page);
  // Armed only after the welcome survey's own post, and for one request: the first send gets the
  // 500, the second goes through.
  await addFault({
    method: 'POST',
    path: RESULTS_PATH,
    kind: 'status',
    status: 500,
    times: 1,
  });
  const refused = page.waitForResponse(isResult);
  await sheet.getByRole('button', { name: 'nps gönder butonu' }).click();
  expect((await refused).status()).toBe(500);
  await expect(page.getByTestId('toast-error')).toBeVisible();
  // Nothing is lost: the score, the comment and the button are still there, no thanks.
  await expect(sheet.getByText('Teşekkürler!')).toHaveCount(0);
  await expect(sheet.getByLabel('nps yorum alanı')).toHaveValue(COMMENT);
  await expect(sheet.getByRole('button', { name: 'nps gönder butonu' })).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: '.tmp/shots/nps-refused.png' });

  // A reload: the survey the service never took is offered again.
  await page.reload();
  await expectHome(page);
  // The reload discarded the page's state, so score and comment are entered anew.
  await chooseAndWrite(page);

  const sent = page.waitForResponse(isResult);
  await sheetOf(page).getByRole('button', { name: 'nps gönder butonu' }).click();
  const reply = await sent;
  expect(reply.ok()).toBe(true);
  const body = reply.request().postDataJSON() as { resultType: string; result: string };
  expect(body.resultType).toBe('ANSWERED');
  // `result` is a JSON string inside the JSON body, hence the second parse. The score must be the
  // number 9, not "9", and no further key may appear.
  expect(JSON.parse(body.result)).toEqual({ nps_score: 9, paylasmak_istediklerin: COMMENT });
  await expect(sheetOf(page).getByText('Teşekkürler!')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: '.tmp/shots/nps-thanks.png' });

  // Closing the thanks sends nothing more.
  let more = 0;
  // Attached after the accepted send, so the count starts from zero with the close.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === RESULTS_PATH) more += 1;
  });
  await sheetOf(page).getByRole('button', { name: 'nps kapat butonu' }).click();
  await expect(page.getByTestId('nps-sheet').filter({ visible: true })).toHaveCount(0);
  // A send would leave with the close itself; the page at rest after it has sent none.
  await settled(page);
  expect(more).toBe(0);
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('the NPS scale stands in one row, "10" beside "0"', async ({ page }) => {
    await applyScenario('survey-welcome-then-nps');
    await answerWelcomeSurvey();
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    const sheet = sheetOf(page);
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    // `boundingBox` measures without waiting for movement to end, so a sheet still sliding could
    // give different tops for buttons in one row.
    await settled(page);
    const tops = await Promise.all(
      [0, 5, 10].map(async (score) => {
        const box = await sheet
          .getByRole('button', { name: `Puanlama butonu ${score}`, exact: true })
          .boundingBox();
        return box ? Math.round(box.y) : null;
      }),
    );
    // Equal only when all three tops agree: 212, 212, 212 passes, while 212, 212, 268 leaves two
    // values and fails. Rounding absorbs fractions of a pixel.
    expect(new Set(tops)).toEqual(new Set([tops[0]]));
    await page.screenshot({ path: test.info().outputPath('nps-tablet.png') });
  });
});
