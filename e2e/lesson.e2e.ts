import { expect, resetStandIn, standInUrl, test } from './fixtures';
import {
  openEarlierUnits,
  openFirstCurriculum,
  openFirstLesson,
  playPast,
  signInOnEarlierCurriculum,
  videoTime,
} from './conceptSteps';
import { enterLesson, openUnitPastNotice, pressTopic } from './nextGenerationSteps';
import { demoToken } from './signinSteps';

// Other journeys running beside this one share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

test('a video lesson plays, seeks, ends with its progress reported and stays until the next material is picked', async ({
  page,
}) => {
  await openEarlierUnits(page);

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
  await playPast(page, video);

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
  const before = await videoTime(video);
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
  await expect
    .poll(() => videoTime(video), {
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

  // The ended video stays active; the student picks the next material.
  await expect(page.getByTestId('video-controls-play')).toBeVisible({ timeout: 15_000 });
  await expect(title).toHaveText(firstTitle);
  await page
    .locator('[data-testid^="lesson-material-"]:not([data-testid$="-completed"])')
    .nth(1)
    .click();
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

const LEARNING_MATERIAL = `${standInUrl}/api/v1/online-education-learning-material-bff-svc`;
const NEXT_GENERATION_MATH = 1102;

async function asStudent(path: string): Promise<unknown> {
  const token = await demoToken();
  const res = await fetch(`${LEARNING_MATERIAL}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { data: unknown }).data;
}

/** The id of a unit of the next-generation Matematik, as the service lists it. */
async function unitNamed(name: string): Promise<number | undefined> {
  const units = (await asStudent(`/curriculum/units?curriculumId=${NEXT_GENERATION_MATH}`)) as {
    unitElementsList: {
      curriculumElementId: number;
      curriculumElementName?: string;
      name?: string;
    }[];
  };
  return units.unitElementsList.find((unit) => (unit.curriculumElementName ?? unit.name) === name)
    ?.curriculumElementId;
}

test('the next-generation lesson page plays a video and reports its end to the learning-material service', async ({
  page,
}) => {
  // Through the lessons tab, the units and the topic page, as a student goes.
  await enterLesson(page, 'Matematik');
  await openUnitPastNotice(page, 'Fonksiyonlar');
  await pressTopic(page, 'Fonksiyon Kavramı');

  await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('lesson-summary')).toBeVisible({ timeout: 15_000 });
  // The topic offers two strategies and none is chosen: the cards come first; start with the first.
  await expect(page.getByTestId('strategy-selection-modal')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('strategy-selection-save').click();
  await expect(page.getByTestId('strategy-selection-modal')).toBeHidden();
  const title = page.getByTestId('lesson-active-title');
  await expect(title).toHaveText('Fonksiyon Nedir?', { timeout: 15_000 });

  // The video is recorded with and without the teacher in view: the first visit asks which.
  const presenter = page.getByTestId('presenter-sheet');
  await expect(presenter).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('presenter-sheet-continue')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('presenter-sheet.png') });
  await page.getByTestId('presenter-sheet-WITHOUT_TEACHER').click();
  await page.getByTestId('presenter-sheet-continue').click();
  await expect(presenter).toBeHidden();
  await expect(page.getByRole('button', { name: 'öğretmen görünümü butonu' })).toHaveText(
    'Öğretmen Görünümü Kapalı',
  );

  const video = page.locator('video').first();
  await expect(video).toBeAttached({ timeout: 15_000 });
  // The recording without the teacher plays on from the choice.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentSrc))
    .toContain('720p');
  await expect
    .poll(() => videoTime(video), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.3);

  const reported = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().startsWith(`${LEARNING_MATERIAL}/student-content-progresses`),
    { timeout: 60_000 },
  );
  // Straight to the last second, so the video ends on its own.
  await video.evaluate((element: HTMLVideoElement) => {
    element.currentTime = Math.max(0, element.duration - 1);
  });

  const response = await reported;
  expect(response.ok()).toBe(true);
  const body = response.request().postDataJSON() as Record<string, unknown>;
  expect(body).toEqual(
    expect.objectContaining({
      module: 'CONCEPTS',
      contentId: expect.any(Number),
      curriculumId: NEXT_GENERATION_MATH,
      curriculumElementUnitId: await unitNamed('Fonksiyonlar'),
      curriculumElementId: expect.any(Number),
    }),
  );
  expect(body.lastPosition as number).toBeGreaterThan(0);

  // The service keeps the report as sent.
  const { data: saved } = (await response.json()) as { data: { id: number } };
  expect(await asStudent(`/student-content-progresses/${saved.id}`)).toEqual(
    expect.objectContaining({
      contentId: body.contentId,
      curriculumElementId: body.curriculumElementId,
      lastPosition: body.lastPosition,
    }),
  );

  // The ended video stays active; the next row opens its material.
  await expect(title).toHaveText('Fonksiyon Nedir?');
  await page
    .locator('[data-testid^="lesson-material-"]:not([data-testid$="-completed"])')
    .nth(1)
    .click();
  await expect(title).not.toHaveText('Fonksiyon Nedir?', { timeout: 15_000 });
});

for (const [size, viewport] of [
  ['phone', { width: 412, height: 892 }],
  ['tablet', { width: 800, height: 1280 }],
] as const) {
  test(`on a ${size} every control of the video takes its press and the picture fills its box`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signInOnEarlierCurriculum(page);
    await openFirstCurriculum(page);
    await openFirstLesson(page, 1);
    await expect(page.getByTestId('video-controls-play')).toBeVisible({ timeout: 15_000 });
    // The watermark names the student above the id.
    await expect(page.getByTestId('video-watermark')).toContainText('Elif Yıldız');

    // The picture is scaled to the player's box, not drawn at its own size in a corner.
    const picture = page.locator('video').first();
    const box = async () => {
      const outer = await page.getByTestId('video-player').boundingBox();
      const inner = await picture.boundingBox();
      if (!outer || !inner) throw new Error('the player is not on the screen');
      return { outer, inner };
    };
    const inline = await box();
    expect(inline.inner).toEqual(inline.outer);
    expect(inline.outer.width).toBe(viewport.width);

    // The speed button in the top bar opens its menu; a choice shows on the button.
    await page.getByTestId('video-controls-speed').click();
    await page.getByTestId('video-controls-speed-1.5').click();
    await expect(page.getByTestId('video-controls-speed')).toHaveText('1.5x');
    await expect.poll(() => picture.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);

    // The bookmark in the top bar adds the video to the saved ones.
    const saved = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().includes('playlist'),
      { timeout: 15_000 },
    );
    await page.getByTestId('lesson-player-bookmark').click();
    expect((await saved).ok()).toBe(true);

    // Full screen: the same video element goes on (not one mounted anew, which starts over),
    // scaled and centred on the screen.
    await picture.evaluate((v) => v.setAttribute('data-before-full-screen', 'yes'));
    await page.getByTestId('video-controls-fullscreen').click();
    await expect(page.getByTestId('lesson-feedback-note')).toBeHidden();
    const full = await box();
    expect(full.inner).toEqual(full.outer);
    expect(full.outer.width).toBe(viewport.width);
    expect(Math.abs(full.outer.y + full.outer.height / 2 - viewport.height / 2)).toBeLessThan(2);
    await expect(picture).toHaveAttribute('data-before-full-screen', 'yes');
    await expect.poll(() => picture.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
    await page.screenshot({ path: test.info().outputPath(`video-full-screen-${size}.png`) });
    await page.getByTestId('video-controls-fullscreen').click();
    await expect(page.getByTestId('lesson-feedback-note')).toBeVisible();

    // The back arrow in the top bar leaves the lesson.
    await page.getByTestId('lesson-back').click();
    await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
  });
}
