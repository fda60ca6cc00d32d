import { expect, resetStandIn, test } from './fixtures';
import { openFirstCurriculum, signInOnEarlierCurriculum } from './conceptSteps';

// Other journeys running beside this one share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

test('a video lesson plays, seeks, ends with its progress reported and hands over to the next material', async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await page.getByTestId('concept-main-see-all-units').click();
  await expect(page.getByTestId('concept-units-screen')).toBeVisible();

  // The second unit's topic starts with a video without post-video questions.
  await page.getByRole('button', { name: 'ünite butonu 1' }).click();
  const levelSheet = page.getByTestId('concept-level-sheet');
  if (await levelSheet.isVisible().catch(() => false)) {
    await page.getByRole('button', { name: 'temel seviye butonu' }).click();
  }
  await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
  await page.getByRole('button', { name: 'konu butonu 0' }).click();

  await expect(page.getByTestId('lesson-page')).toBeVisible();
  const title = page.getByTestId('lesson-active-title');
  const firstTitle = (await title.textContent()) ?? '';
  expect(firstTitle).not.toBe('');

  const video = page.locator('video').first();
  await expect(video).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('video-controls-play')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('video-controls-play').click();
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.3);

  const progress = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url().includes('/student-content-progresses'),
    { timeout: 30_000 },
  );
  // Bring the controls back if they faded, then tap the seek bar close to its end.
  const show = page.getByTestId('video-controls-show');
  if (await show.isVisible().catch(() => false)) await show.click();
  const scrubber = page.getByTestId('video-controls-scrubber');
  const box = await scrubber.boundingBox();
  expect(box).not.toBeNull();
  if (!box) return;
  const before = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
      timeout: 5_000,
    })
    .toBeGreaterThan(before);

  const body = (await progress).postDataJSON() as Record<string, unknown>;
  expect(body).toEqual(
    expect.objectContaining({
      module: 'CONCEPTS',
      contentId: expect.any(Number),
      curriculumId: expect.any(Number),
      curriculumElementId: expect.any(Number),
      curriculumElementUnitId: expect.any(Number),
      lastPosition: expect.any(Number),
    }),
  );
  expect(body.lastPosition as number).toBeGreaterThan(0);
  expect(body.watchingTime as number).toBeGreaterThan(0);

  await expect(title).not.toHaveText(firstTitle, { timeout: 15_000 });

  // Opened again, the page reads the recorded progress back from the stand-in.
  await page.goBack();
  await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
  await page.getByRole('button', { name: 'konu butonu 0' }).click();
  await expect(page.getByTestId('lesson-page')).toBeVisible();
  await expect(
    page.getByTestId(`lesson-material-${String(body.curriculumElementId)}-completed`),
  ).toBeVisible({ timeout: 15_000 });
});
