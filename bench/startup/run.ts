// Start-up of the web export in headless Chromium: the signed-out start (first text, the
// introduction) and a signed-in start restored from the stored session (first text, the home tab),
// each in fresh browser contexts, alternating, with first contentful paint and Chromium's script
// time. Options: --runs <n> (default 15), --no-build (reuse the last export).
import { expectHome, signInFromIntroduction } from '../../e2e/signinSteps';
import {
  addProbe,
  engineTimes,
  firstContentfulPaint,
  startEngineTimes,
  waitForMarks,
  type MarkSpec,
} from '../lib/probe';
import { openStage, type Stage, type StorageState } from '../lib/stage';
import { countOption, median, ms } from '../lib/stats';
import { benchExport } from '../lib/webBuild';

/** What a signed-in high-school student lands on. */
const HOME: MarkSpec = { name: 'home', testId: 'route-placeholder-name', text: 'dashboard' };
const FIRST_TEXT: MarkSpec = { name: 'firstText', firstText: true };
const INTRODUCTION: MarkSpec = { name: 'introduction', testId: 'introduction-screen' };

interface Start {
  marks: Record<string, number>;
  fcp: number;
  scriptMs: number;
  layoutMs: number;
}

async function signedInState(stage: Stage): Promise<StorageState> {
  const context = await stage.newContext();
  try {
    const page = await context.newPage();
    await page.goto('/');
    await signInFromIntroduction(page);
    await expectHome(page);
    // Let the session and the start's stored flags reach storage.
    await page.waitForTimeout(1500);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function start(stage: Stage, specs: MarkSpec[], state?: StorageState): Promise<Start> {
  const context = await stage.newContext(state);
  try {
    await addProbe(context, specs);
    const page = await context.newPage();
    const cdp = await startEngineTimes(context, page);
    await page.goto('/');
    const marks = await waitForMarks(
      page,
      specs.map((spec) => spec.name),
    );
    const engine = await engineTimes(cdp);
    return {
      marks,
      fcp: await firstContentfulPaint(page),
      scriptMs: engine.scriptMs,
      layoutMs: engine.layoutMs,
    };
  } finally {
    await context.close();
  }
}

function summary(label: string, starts: Start[], marks: string[]): string[] {
  const line = (name: string, values: number[]) =>
    `  ${name.padEnd(26)} median ${ms(median(values)).padStart(8)}   range ${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
  return [
    `${label} (${starts.length} starts):`,
    ...marks.map((mark) =>
      line(
        mark,
        starts.map((s) => s.marks[mark]!),
      ),
    ),
    line(
      'first contentful paint',
      starts.map((s) => s.fcp),
    ),
    line(
      'script time by then',
      starts.map((s) => s.scriptMs),
    ),
    line(
      'layout time by then',
      starts.map((s) => s.layoutMs),
    ),
  ];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = countOption(args, 'runs', 15);
  const stage = await openStage(benchExport(args));
  try {
    const state = await signedInState(stage);
    const signedOutSpecs = [FIRST_TEXT, INTRODUCTION];
    const signedInSpecs = [FIRST_TEXT, HOME];
    // One start of each first, not counted: the server's and the disk's caches warm up.
    await start(stage, signedOutSpecs);
    await start(stage, signedInSpecs, state);
    const signedOut: Start[] = [];
    const signedIn: Start[] = [];
    for (let round = 0; round < runs; round++) {
      signedOut.push(await start(stage, signedOutSpecs));
      signedIn.push(await start(stage, signedInSpecs, state));
      process.stderr.write(`\rround ${round + 1}/${runs}`);
    }
    process.stderr.write('\n');
    const lines = [
      ...summary('Signed-out start', signedOut, ['firstText', 'introduction']),
      ...summary('Signed-in start', signedIn, ['firstText', 'home']),
    ];
    console.log(lines.join('\n'));
    console.log(
      `signed-out first text median: ${ms(median(signedOut.map((s) => s.marks.firstText!)))}`,
    );
  } finally {
    await stage.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
