// Steps of the curriculum-browsing journeys.
import type { Locator, Page } from '@playwright/test';

import { expect, standInUrl } from './fixtures';
import { restingBox } from './layoutSteps';
import { demoToken, expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

/** The demo student's final-year grade ("12. Sınıf") is the one on the earlier curriculum. */
export const EARLIER_CURRICULUM_GRADE_ID = 9;

export async function signInOnEarlierCurriculum(page: Page): Promise<void> {
  await asDemoStudent('/student/preferred-grades', {
    method: 'PATCH',
    body: { preferredGradeId: EARLIER_CURRICULUM_GRADE_ID },
  });
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
}

/** Lessons tab → the first subject → through the splash to its main page. */
export async function openFirstCurriculum(page: Page): Promise<void> {
  await page.getByTestId('tab-bar-lessons').click();
  await expect(page.getByTestId('lessons-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Ders butonu 0' }).click();
  await expect(page.getByTestId('lessons-overview-sheet')).toBeVisible();
  await page.getByTestId('lessons-overview-enter').click();
  await expect(page.getByLabel('Müfredat Yüklenme Sayfası')).toBeVisible();
  await expect(page.getByTestId('concept-main-screen')).toBeVisible();
}

/** Calls the main service as the demo student, as the lesson page would; `standIn` is its address. */
export async function asDemoStudent(
  path: string,
  init: { method: string; body?: unknown },
  standIn: string = standInUrl,
): Promise<unknown> {
  const token = await demoToken(standIn);
  const res = await fetch(`${standIn}/api/v1/online-education-bff-svc${path}`, {
    method: init.method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  expect(res.ok).toBe(true);
  return res.json();
}

/** From the subject's main page, the list of all its units. */
export async function openAllUnits(page: Page): Promise<void> {
  await page.getByTestId('concept-main-see-all-units').click();
  await expect(page.getByTestId('concept-units-screen')).toBeVisible();
}

/** Signed in on the earlier curriculum, the units of its first subject. */
export async function openEarlierUnits(page: Page): Promise<void> {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openAllUnits(page);
}

/**
 * From the subject's main page to the first topic of a unit: the first unit's first video has
 * solved post-video questions, the second unit's has none.
 */
export async function openFirstLesson(page: Page, unit = 0): Promise<void> {
  await openAllUnits(page);
  await page.getByRole('button', { name: `ünite butonu ${unit}` }).click();
  const levelSheet = page.getByTestId('concept-level-sheet');
  const topicScreen = page.getByTestId('concept-topic-screen');
  await expect(levelSheet.or(topicScreen).first()).toBeVisible();
  if (await levelSheet.isVisible()) {
    await page.getByRole('button', { name: 'temel seviye butonu' }).click();
  }
  await expect(topicScreen).toBeVisible();
  await page.getByRole('button', { name: 'konu butonu 0' }).click();
  await expect(page.getByTestId('lesson-page')).toBeVisible();
  await expect(page.getByTestId('lesson-feedback-note')).toBeVisible({ timeout: 15_000 });
}

/**
 * Drags a list row to the left, as a finger would, to reveal the buttons behind it. The row is
 * measured once it has come to rest: measured while its page still slides in, the drag would
 * start off the screen and end as a tap.
 */
export async function swipeRowLeft(page: Page, row: Locator): Promise<void> {
  const box = await restingBox(row);
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 100, y, { steps: 8 });
  await page.mouse.move(x - 200, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Swipes a row open and presses a button it reveals. On a loaded machine the row can miss a drag
 * (it springs back, and its front still covers the button): the drag is then made again.
 */
export async function pressBehindRow(page: Page, row: Locator, button: Locator): Promise<void> {
  await expect(async () => {
    await swipeRowLeft(page, row);
    await button.click({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

/** A note of the demo student, written beside a video of the earlier curriculum. */
export interface SeededNote {
  curriculumId: number;
  materialId: number;
  text: string;
}

/** The note the sheet roads edit. */
export const KESIR_NOTE: SeededNote = { curriculumId: 902, materialId: 20029, text: 'Kesir notu' };

/**
 * Writes the notes, signs in on the earlier curriculum, opens its first subject's notes tab and
 * answers the first row once it lists `shown`.
 */
export async function openNotesTab(
  page: Page,
  notes: readonly SeededNote[],
  shown: string,
): Promise<Locator> {
  for (const note of notes) {
    await asDemoStudent('/student-notes', {
      method: 'POST',
      body: {
        curriculumId: note.curriculumId,
        materialId: note.materialId,
        materialType: 'CONTENT',
        addedPosition: 12,
        noteContent: note.text,
      },
    });
  }
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await page.getByTestId('concept-tab-bar-conceptMyNotes').click();
  await expect(page.getByTestId('concept-notes-screen')).toBeVisible();
  const row = page.getByRole('button', { name: 'not butonu 0' });
  await expect(row).toContainText(shown);
  return row;
}

/** Swipes the note's row open and presses its edit button: answers the sheet, still rising. */
export async function editNote(page: Page, row: Locator): Promise<Locator> {
  await swipeRowLeft(page, row);
  await page.getByRole('button', { name: 'not düzenle butonu' }).first().click();
  const sheet = page.getByTestId('concept-note-edit-sheet');
  await expect(sheet.getByTestId('concept-note-input')).toBeVisible();
  return sheet;
}

/** Where the lesson page's video stands, in seconds. */
export const videoTime = (video: Locator): Promise<number> =>
  video.evaluate((element: HTMLVideoElement) => element.currentTime);

/** Presses the player's play control and waits until the video has run past `seconds`. */
export async function playPast(page: Page, video: Locator, seconds = 0.3): Promise<void> {
  await page.getByTestId('video-controls-play').click();
  await expect.poll(() => videoTime(video), { timeout: 15_000 }).toBeGreaterThan(seconds);
}
