// A long list against a short one: the curriculum topic screen opened from the units screen, its
// topics answered with 1,000 rows and with 10 (the stand-in's own rows repeated under new ids),
// each in a fresh signed-in browser context, alternating. Measured from the moment the answer
// arrives: the first frame that shows a row, and the last node added before the page went quiet;
// also Chromium's script and layout time from the tap on the unit, and the rows and elements in the
// page. Options: --runs <n> (default 7 of each), --no-build, --dir <export>.
import type { Page } from '@playwright/test';

import {
  asDemoStudent,
  EARLIER_CURRICULUM_GRADE_ID,
  openFirstCurriculum,
} from '../../e2e/conceptSteps';
import { addProbe, engineTimes, startEngineTimes, waitForMarks, waitForQuiet } from '../lib/probe';
import { openStage, signedInContext, waitForHome, type Stage } from '../lib/stage';
import { countOption, median, ms } from '../lib/stats';
import { benchExport } from '../lib/webBuild';
import { repeatRows } from './rows';

const TOPICS_PATH = '/concept/curriculums/curriculum-sub-elements';
const ROW_TEST_ID = 'concept-topic-row-';
const SIZES = [10, 1000] as const;

interface Opening {
  drawnMs: number;
  settledMs: number;
  scriptMs: number;
  layoutMs: number;
  rowsInPage: number;
  elementsInScreen: number;
}

async function chooseEarlierCurriculum(stage: Stage): Promise<void> {
  await asDemoStudent(
    '/student/preferred-grades',
    { method: 'PATCH', body: { preferredGradeId: EARLIER_CURRICULUM_GRADE_ID } },
    stage.standIn.restUrl,
  );
}

async function toUnits(page: Page): Promise<void> {
  await page.goto('/');
  await waitForHome(page);
  await openFirstCurriculum(page);
  await page.getByTestId('concept-main-see-all-units').click();
  await page.getByTestId('concept-units-screen').waitFor();
}

async function open(stage: Stage, count: number): Promise<Opening> {
  const context = await signedInContext(stage);
  try {
    await addProbe(context, [{ name: 'rows', testId: `${ROW_TEST_ID}*` }]);
    await context.route(`**${TOPICS_PATH}*`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        json: repeatRows((await response.json()) as { data?: unknown }, count),
      });
    });
    const page = await context.newPage();
    const cdp = await startEngineTimes(context, page);
    await toUnits(page);
    const unit = page.getByRole('button', { name: /^ünite butonu \d+$/ }).first();
    await unit.waitFor();
    const before = await engineTimes(cdp);
    await unit.click();
    // A unit without a chosen level asks for one first (the stand-in remembers it afterwards).
    const levelSheet = page.getByTestId('concept-level-sheet');
    await levelSheet.or(page.getByTestId('concept-topic-screen')).first().waitFor();
    if (await levelSheet.isVisible()) {
      await page.getByRole('button', { name: 'temel seviye butonu' }).click();
    }
    const { rows } = await waitForMarks(page, ['rows']);
    const settled = await waitForQuiet(page);
    const after = await engineTimes(cdp);
    const inPage = await page.evaluate(
      ({ path, rowId }) => {
        const answers = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(path));
        const screen = document.querySelector('[data-testid="concept-topic-screen"]');
        return {
          answeredAt:
            (answers[answers.length - 1] as PerformanceResourceTiming | undefined)?.responseEnd ??
            Number.NaN,
          rowsInPage: document.querySelectorAll(`[data-testid^="${rowId}"]`).length,
          elementsInScreen: screen ? screen.querySelectorAll('*').length : 0,
        };
      },
      { path: TOPICS_PATH, rowId: ROW_TEST_ID },
    );
    return {
      drawnMs: rows! - inPage.answeredAt,
      // Rows added in the frame that first shows them are drawn with it.
      settledMs: Math.max(settled, rows!) - inPage.answeredAt,
      scriptMs: after.scriptMs - before.scriptMs,
      layoutMs: after.layoutMs - before.layoutMs,
      rowsInPage: inPage.rowsInPage,
      elementsInScreen: inPage.elementsInScreen,
    };
  } finally {
    await context.close();
  }
}

function summary(count: number, openings: Opening[]): string[] {
  const line = (name: string, pick: (o: Opening) => number) =>
    `  ${name.padEnd(34)} ${ms(median(openings.map(pick))).padStart(8)}`;
  return [
    `${count} topics (${openings.length} openings, medians):`,
    line('answer to the first row drawn', (o) => o.drawnMs),
    line('answer to the last node added', (o) => o.settledMs),
    line('script time from the tap', (o) => o.scriptMs),
    line('layout time from the tap', (o) => o.layoutMs),
    `  ${'rows in the page'.padEnd(34)} ${String(median(openings.map((o) => o.rowsInPage))).padStart(8)}`,
    `  ${'elements in the screen'.padEnd(34)} ${String(median(openings.map((o) => o.elementsInScreen))).padStart(8)}`,
  ];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = countOption(args, 'runs', 7);
  const stage = await openStage(benchExport(args));
  try {
    await chooseEarlierCurriculum(stage);
    // Not counted: the first opening warms the caches and may choose the unit's level.
    await open(stage, SIZES[0]);
    const results = new Map<number, Opening[]>(SIZES.map((size) => [size, []]));
    for (let round = 0; round < runs; round++) {
      for (const size of SIZES) results.get(size)!.push(await open(stage, size));
      process.stderr.write(`\rround ${round + 1}/${runs}`);
    }
    process.stderr.write('\n');
    for (const size of SIZES) console.log(summary(size, results.get(size)!).join('\n'));
    const [short, long] = SIZES.map((size) => results.get(size)!);
    const ratio = (pick: (o: Opening) => number) =>
      (median(long!.map(pick)) / median(short!.map(pick))).toFixed(1);
    const rows = median(long!.map((o) => o.rowsInPage));
    console.log(
      `1000 topics against 10: ${ratio((o) => o.drawnMs)}× to the first row drawn ` +
        `(script ${ratio((o) => o.scriptMs)}×), ${rows} rows in the page`,
    );
  } finally {
    await stage.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
