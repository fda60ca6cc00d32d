// The welcome survey's page when the service refuses its answers: the dialog stays with them, says
// so in Turkish and sends the same answers again.
import type { Page, Request } from '@playwright/test';

import { addFault, applyScenario, expect, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
test.setTimeout(120_000);

const RESULTS = '/api/v1/online-education-bff-svc/surveys/survey-results';

async function refuseResults(times: number): Promise<void> {
  await addFault({ method: 'POST', path: RESULTS, kind: 'status', status: 500, times });
}

function resultSent(page: Page): Promise<Request> {
  return page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === RESULTS,
  );
}

test('a refused survey page keeps its answers and sends them again with "Tekrar Gönder"', async ({
  page,
  problems,
}) => {
  await applyScenario('survey-welcome-then-nps');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page
    .getByTestId('survey-invitation')
    .filter({ visible: true })
    .getByRole('button', { name: 'anket başla butonu' })
    .click();
  const survey = page.frameLocator('[data-testid="survey-page"] iframe');
  await expect(survey.getByTestId('survey-title')).toHaveText('Hoş geldin! Seni biraz tanıyalım');
  await survey.getByText('Üniversite sınavına hazırlanmak').click();
  await survey.getByRole('textbox').click();
  await page.keyboard.type('Çözümlü sorular 📚');

  await refuseResults(1);
  const first = resultSent(page);
  await survey.getByRole('button', { name: 'Gönder' }).click();
  const answers = JSON.parse(((await first).postDataJSON() as { result: string }).result);
  expect(answers).toEqual({
    hedef: 'Üniversite sınavına hazırlanmak',
    beklenti: 'Çözümlü sorular 📚',
  });

  const unsent = page.getByTestId('survey-unsent').filter({ visible: true });
  await expect(unsent).toContainText('Cevapların gönderilemedi.');
  // The notice is drawn in the close's place: the dialog stays.
  await settled(page);
  await expect(page.getByTestId('survey-dialog').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('survey-unsent.png') });

  const again = resultSent(page);
  await unsent.getByRole('button', { name: 'Tekrar Gönder' }).click();
  const resent = (await again).postDataJSON() as { result: string; resultType: string };
  expect(resent.resultType).toBe('ANSWERED');
  expect(JSON.parse(resent.result)).toEqual(answers);
  await expect(page.getByTestId('survey-dialog')).toHaveCount(0);
  // The next survey follows, as after a first send the service took.
  await expect(page.getByTestId('nps-sheet').filter({ visible: true })).toBeVisible({
    timeout: 10_000,
  });
  // The refused send's own console report is the only one.
  expect(problems.errors.filter((text) => !text.includes('500'))).toEqual([]);
});
