import { expect, resetStandIn, test } from './fixtures';
import { openFirstCurriculum, signInOnEarlierCurriculum } from './conceptSteps';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);

test('from the lessons tab a subject, its units and a topic lead to the lesson page', async ({ page }) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);

  await page.getByTestId('concept-main-see-all-units').click();
  await expect(page.getByTestId('concept-units-screen')).toBeVisible();
  await expect(page.getByText(/^Toplam/)).toBeVisible();

  const unitButtons = page.getByRole('button', { name: /^ünite butonu \d+$/ });
  await expect(unitButtons.first()).toBeVisible();
  await unitButtons.first().click();
  const levelSheet = page.getByTestId('concept-level-sheet');
  if (await levelSheet.isVisible().catch(() => false)) {
    await page.getByRole('button', { name: 'temel seviye butonu' }).click();
  }

  await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
  const topicRow = page.getByRole('button', { name: 'konu butonu 0' });
  const topicId = Number((await topicRow.getAttribute('data-testid'))?.replace('concept-topic-row-', ''));
  expect(topicId).toBeGreaterThan(0);
  // The lesson page asks for the topic's materials; its placeholder shows the parameters instead.
  const materialRequest = page.waitForRequest((request) => request.url().includes('material-page') && request.url().includes(`parentCurriculumElementId=${topicId}`), { timeout: 15_000 }).catch(() => null);
  await topicRow.click();

  const placeholder = page.getByTestId('route-placeholder-name').filter({ hasText: /^conceptMaterial$/ });
  if (await placeholder.isVisible().catch(() => false)) {
    const params = JSON.parse((await page.getByTestId('route-placeholder-params').last().textContent()) ?? '{}') as Record<string, unknown>;
    expect(params).toEqual(expect.objectContaining({ parentElementId: topicId, curriculumElementUnitId: expect.any(Number), unitName: expect.any(String) }));
  } else {
    expect(await materialRequest).not.toBeNull();
  }
});
