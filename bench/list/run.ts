// Long lists against short ones: the curriculum's topic screen opened from the units screen, its
// topics answered with 1,000 rows and with 10, and the units screen opened from the curriculum's
// main page, its unit cards answered likewise (the stand-in's own rows repeated under new ids);
// each opening in a fresh signed-in browser context, alternating. The topics are measured from
// their answer's arrival, the units (read by the main page already) from the tap: to the first
// frame that shows a row, and to the last node added before the page went quiet; also Chromium's
// script and layout time from the tap, and the rows and elements in the page.
// Options: --runs <n> (default 7 of each), --no-build, --dir <export>.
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
import { repeatRows, TOPIC_ROWS, UNIT_ROWS, type RowShape } from './rows';

const SIZES = [10, 1000] as const;

/** One long list of the curriculum: the answer its rows come in and how a row is found. */
interface ListCase {
  name: string;
  path: string;
  shape: RowShape;
  rowTestId: string;
  screenTestId: string;
  /** From the units screen onto the list; resolves to the page time of the tap. */
  open(page: Page): Promise<number>;
  /** Measured from the answer's arrival (a list read on opening) or from the tap (a list shown from the cache). */
  from: 'answer' | 'tap';
}

const tapTime = (page: Page) => page.evaluate(() => performance.now());

const LISTS: ListCase[] = [
  {
    name: 'topics',
    path: '/concept/curriculums/curriculum-sub-elements',
    shape: TOPIC_ROWS,
    rowTestId: 'concept-topic-row-',
    screenTestId: 'concept-topic-screen',
    from: 'answer',
    async open(page) {
      const unit = page.getByRole('button', { name: /^ünite butonu \d+$/ }).first();
      await unit.waitFor();
      const tappedAt = await tapTime(page);
      await unit.click();
      // A unit without a chosen level asks for one first (the stand-in remembers it afterwards).
      const levelSheet = page.getByTestId('concept-level-sheet');
      await levelSheet.or(page.getByTestId('concept-topic-screen')).first().waitFor();
      if (await levelSheet.isVisible()) {
        await page.getByRole('button', { name: 'temel seviye butonu' }).click();
      }
      return tappedAt;
    },
  },
  {
    // The curriculum's main page has read the unit cards: the units screen draws them at once.
    name: 'units',
    path: '/concept/curriculums/curriculum-unit-cards',
    shape: UNIT_ROWS,
    rowTestId: 'concept-units-unit-',
    screenTestId: 'concept-units-screen',
    from: 'tap',
    async open(page) {
      const seeAll = page.getByTestId('concept-main-see-all-units');
      await seeAll.waitFor();
      const tappedAt = await tapTime(page);
      await seeAll.click();
      return tappedAt;
    },
  },
];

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

async function toCurriculum(page: Page): Promise<void> {
  await page.goto('/');
  await waitForHome(page);
  await openFirstCurriculum(page);
}

async function measure(stage: Stage, list: ListCase, count: number): Promise<Opening> {
  const context = await signedInContext(stage);
  try {
    await addProbe(context, [{ name: 'rows', testId: `${list.rowTestId}*` }]);
    await context.route(`**${list.path}*`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        json: repeatRows((await response.json()) as { data?: unknown }, count, list.shape),
      });
    });
    const page = await context.newPage();
    const cdp = await startEngineTimes(context, page);
    await toCurriculum(page);
    if (list.name === 'topics') {
      await page.getByTestId('concept-main-see-all-units').click();
      await page.getByTestId('concept-units-screen').waitFor();
    }
    const before = await engineTimes(cdp);
    const tappedAt = await list.open(page);
    const { rows } = await waitForMarks(page, ['rows']);
    const settled = await waitForQuiet(page);
    const after = await engineTimes(cdp);
    const inPage = await page.evaluate(
      ({ path, rowId, screenId }) => {
        const answers = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(path));
        const screen = document.querySelector(`[data-testid="${screenId}"]`);
        return {
          answeredAt:
            (answers[answers.length - 1] as PerformanceResourceTiming | undefined)?.responseEnd ??
            Number.NaN,
          rowsInPage: document.querySelectorAll(`[data-testid^="${rowId}"]`).length,
          elementsInScreen: screen ? screen.querySelectorAll('*').length : 0,
        };
      },
      { path: list.path, rowId: list.rowTestId, screenId: list.screenTestId },
    );
    const start = list.from === 'tap' ? tappedAt : inPage.answeredAt;
    return {
      drawnMs: rows! - start,
      // Rows added in the frame that first shows them are drawn with it.
      settledMs: Math.max(settled, rows!) - start,
      scriptMs: after.scriptMs - before.scriptMs,
      layoutMs: after.layoutMs - before.layoutMs,
      rowsInPage: inPage.rowsInPage,
      elementsInScreen: inPage.elementsInScreen,
    };
  } finally {
    await context.close();
  }
}

function summary(list: ListCase, count: number, openings: Opening[]): string[] {
  const line = (name: string, pick: (o: Opening) => number) =>
    `  ${name.padEnd(34)} ${ms(median(openings.map(pick))).padStart(8)}`;
  const from = list.from === 'tap' ? 'tap' : 'answer';
  return [
    `${count} ${list.name} (${openings.length} openings, medians):`,
    line(`${from} to the first row drawn`, (o) => o.drawnMs),
    line(`${from} to the last node added`, (o) => o.settledMs),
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
    const ratios: string[] = [];
    for (const list of LISTS) {
      // Not counted: the first opening warms the caches and may choose the unit's level.
      await measure(stage, list, SIZES[0]);
      const results = new Map<number, Opening[]>(SIZES.map((size) => [size, []]));
      for (let round = 0; round < runs; round++) {
        for (const size of SIZES) results.get(size)!.push(await measure(stage, list, size));
        process.stderr.write(`\r${list.name}: round ${round + 1}/${runs}`);
      }
      process.stderr.write('\n');
      for (const size of SIZES) console.log(summary(list, size, results.get(size)!).join('\n'));
      const [short, long] = SIZES.map((size) => results.get(size)!);
      const ratio = (pick: (o: Opening) => number) =>
        (median(long!.map(pick)) / median(short!.map(pick))).toFixed(1);
      const rows = median(long!.map((o) => o.rowsInPage));
      ratios.push(
        `${list.name} ${ratio((o) => o.drawnMs)}× (script ${ratio((o) => o.scriptMs)}×, ${rows} rows in the page)`,
      );
    }
    console.log(`1000 rows against 10, to the first row drawn: ${ratios.join('; ')}`);
  } finally {
    await stage.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
