import type { Page } from '@playwright/test';

import { applyScenario, expect, resetStandIn, test } from './fixtures';
import { signIn } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(240_000);
test.use({ actionTimeout: 15_000 });

const SHOTS = '.tmp/shots';

/** The final year's grade takes the exams tab in place of the coach. */
async function examsTabFor(page: Page, gradeIds: string): Promise<void> {
  await page.addInitScript(
    (text) => window.localStorage.setItem('@flagOverrides', text),
    JSON.stringify({ networkConnectionControl: false, parentalPackagesGradeIds: gradeIds }),
  );
}

interface StartedExam {
  studentMaterialSolutionId: number;
  examCategoryItemList: {
    examPropertyId: number;
    examPropertyName: string;
    examItemList?: { itemId: number; answerList: { itemAnswerId: number }[] }[];
  }[];
}

type Reply = { request(): { method(): string }; url(): string };
const isCall = (method: string, fragment: string) => (response: Reply) =>
  response.request().method() === method && response.url().includes(fragment);
const isStart = isCall('POST', '/examinations/exam-solutions');
const isAnswer = isCall('PUT', '/examinations/student-item-solutions');

async function approveDialog(page: Page) {
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
}

/** Taps an option row at its edge. */
const option = (page: Page, pageIndex: number, place: number) =>
  page.getByTestId(`question-option-${pageIndex}-${place}`).click({ position: { x: 6, y: 10 } });

test('on 12. Sınıf an exam is solved section by section and read in its analysis', async ({
  page,
}) => {
  await applyScenario('earlier-curriculum');
  await examsTabFor(page, '[9]');
  await signIn(page);
  await page.getByTestId('tab-bar-examinations').click();
  await expect(page.getByLabel('Deneme Sınavı Sayfası')).toBeVisible();
  const firstCard = page.getByRole('button', { name: 'deneme sınavı buton 0' });
  await expect(firstCard).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exams-list.png` });

  await firstCard.click();
  await expect(page.getByTestId('exam-start-button')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/exams-start-sheet.png` });
  const started = page.waitForResponse(isStart);
  await page.getByTestId('exam-start-button').click();
  const exam = ((await (await started).json()) as { data: StartedExam }).data;
  const [first, second] = exam.examCategoryItemList;
  const firstItems = first?.examItemList ?? [];
  expect(firstItems.length).toBeGreaterThan(2);
  await expect(page.getByLabel('Deneme Sınavı Çözme Sayfası')).toBeVisible();
  await expect(page.getByText(`Soru:\u00a0${first?.examPropertyName}\u00a0#1`)).toBeVisible();

  // An answer is written at once, with its section.
  const answered = page.waitForResponse(isAnswer);
  await option(page, 0, 1);
  expect((await answered).request().postDataJSON()).toMatchObject({
    studentMaterialSolutionId: exam.studentMaterialSolutionId,
    itemId: firstItems[0]?.itemId,
    itemAnswerId: firstItems[0]?.answerList[1]?.itemAnswerId,
    examPropertyId: first?.examPropertyId,
  });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/exams-engine.png` });

  // Item 2: a pin; leaving it untouched records it seen and empty.
  await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
  await expect(page.getByText(`Soru:\u00a0${first?.examPropertyName}\u00a0#2`)).toBeVisible();
  await page.getByRole('button', { name: 'Soru Pini Butonu' }).click();
  await page.getByRole('button', { name: 'Sonra İncele Butonu' }).click();
  await expect(page.getByTestId('question-pin-INSPECT_LATER')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exams-struck-pinned.png` });
  const empty = page.waitForResponse(isAnswer);
  await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
  expect((await empty).request().postDataJSON()).toMatchObject({
    itemId: firstItems[1]?.itemId,
    itemAnswerId: null,
  });

  // On to the next lesson's first item; "Önceki Ders" goes back to the last of the first.
  for (let step = 2; step < firstItems.length; step += 1) {
    await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
  }
  await expect(page.getByText(`Soru:\u00a0${second?.examPropertyName}\u00a0#1`)).toBeVisible();
  await page.getByRole('button', { name: 'Önceki Ders butonu' }).click();
  await expect(
    page.getByText(`Soru:\u00a0${first?.examPropertyName}\u00a0#${firstItems.length}`),
  ).toBeVisible();

  // The finish: the items never seen go with their sections, the seen ones do not.
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'Sınavı Bitir butonu' }).click();
  await expect(page.getByText('Sınavı Bitirdin mi?')).toBeVisible();
  const finished = page.waitForResponse(
    (response) => response.request().method() === 'PATCH' && response.url().includes('/completion'),
  );
  await approveDialog(page);
  const finish = (await finished).request().postDataJSON() as {
    unseenItemList: { itemId: number; examPropertyId: number }[];
  };
  const unseen = finish.unseenItemList.map((entry) => entry.itemId);
  expect(unseen).not.toContain(firstItems[0]?.itemId);
  expect(unseen).not.toContain(firstItems[1]?.itemId);
  expect(finish.unseenItemList).toContainEqual({
    itemId: second?.examItemList?.[1]?.itemId,
    examPropertyId: second?.examPropertyId,
  });

  // The analysis of the attempt, a section's items and one item's result.
  await expect(page.getByLabel('Deneme Sınavı Analiz Sayfası')).toBeVisible();
  await expect(page.getByTestId(`exam-section-${first?.examPropertyId}`)).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/exams-analysis.png` });
  await page.getByRole('button', { name: 'cevapları incele butonu' }).first().click();
  await expect(page.getByLabel('Deneme Sınavı Sonuç Sayfası')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exams-section.png` });
  await page.getByRole('button', { name: 'soru analiz butonu 0' }).click();
  await expect(page.getByTestId('question-result').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/exams-item-result.png` });
});
