/*
 * Opens a question bank card after sign-in and takes thirty screenshots back to back, recording
 * how the sheet appears over time.
 */
import { expect, resetStandIn, test } from './fixtures';
import { openCard, signIn } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test('timing block while the sheet opens', async ({ page }) => {
  // An init script affects only later page loads, so it is registered before signIn.
  await page.addInitScript(
    (text) => window.localStorage.setItem('@flagOverrides', text),
    JSON.stringify({ networkConnectionControl: false, questionAnswerViewSelectorActiveGradeIds: '[9, 11]' }),
  );
  await signIn(page);
  await page.getByTestId('tab-bar-questionBank').click();
  await page.getByRole('button', { name: 'Müfredatı Aç butonu' }).click();
  await page.getByTestId('select-option-1103').click();
  await page.getByTestId('question-bank-card-7051').click();
  const t0 = Date.now();
  for (let i = 0; i < 30; i += 1) {
    // The name is built before the capture, so it holds the start time: a fourth shot begun at 412
    // ms becomes sheet-03-412.png.
    await page.screenshot({ path: `.tmp/scratch/sheet-${String(i).padStart(2, '0')}-${Date.now() - t0}.png` });
  }
  await expect(page.getByTestId('quiz-start-sheet-start')).toBeVisible();
});
