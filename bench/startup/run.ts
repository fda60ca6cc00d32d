// Start-up of the web export in headless Chromium: the signed-out start (first text, the
// introduction) and a signed-in start restored from the stored session (first text, the home tab),
// each in fresh browser contexts, alternating, with first contentful paint and Chromium's script
// time. Options: --runs <n> (default 15), --no-build (reuse the last export), --dir <export>,
// --compare <export> (another export built against the same ports, e.g. of an earlier commit:
// its starts alternate with this one's, so both see the same load on the machine), --bare <export>
// (the bare app of bench/startup/bare, built by `npx tsx bench/startup/bare/build.ts`: its first
// text, alternating with this app's starts; the result line then gives both ratios).
import {
  addProbe,
  engineTimes,
  firstContentfulPaint,
  startEngineTimes,
  waitForMarks,
  type MarkSpec,
} from '../lib/probe';
import { HOME_TEST_ID, openStage, signedInContext, type Stage } from '../lib/stage';
import { countOption, median, ms } from '../lib/stats';
import { benchExport } from '../lib/webBuild';

/** What a signed-in high-school student lands on. */
const HOME: MarkSpec = { name: 'home tab shown', testId: HOME_TEST_ID };
/**
 * The home's first lesson card, drawn once its reads have answered; the announcements and the
 * checklist above it put it below a phone's window.
 */
const FIRST_LESSON: MarkSpec = {
  name: 'first lesson card',
  testId: 'daily-lesson-*',
  belowFold: true,
};
/** What a stored session waits before its reads may go: the token check's fixed pause. */
const GATE_WAIT_MS = 500;
const FIRST_TEXT: MarkSpec = { name: 'first text', firstText: true };
const INTRODUCTION: MarkSpec = { name: 'introduction shown', testId: 'introduction-screen' };

interface Start {
  marks: Record<string, number>;
  fcp: number;
  scriptMs: number;
  layoutMs: number;
}

async function start(
  stage: Stage,
  appUrl: string,
  specs: MarkSpec[],
  signedIn = false,
): Promise<Start> {
  const context = signedIn ? await signedInContext(stage, appUrl) : await stage.newContext(appUrl);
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
  const rows: [string, (start: Start) => number][] = [
    ...marks.map((mark): [string, (start: Start) => number] => [
      mark,
      (start) => start.marks[mark]!,
    ]),
    ['first contentful paint', (start) => start.fcp],
    ['script time by then', (start) => start.scriptMs],
    ['layout time by then', (start) => start.layoutMs],
  ];
  return [
    `${label} (${starts.length} starts):`,
    ...rows.map(([name, pick]) => {
      const values = starts.map(pick);
      const range = `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
      return `  ${name.padEnd(26)} median ${ms(median(values)).padStart(8)}   range ${range}`;
    }),
  ];
}

interface Build {
  label: string;
  appUrl: string;
  signedOut: Start[];
  signedIn: Start[];
}

const SIGNED_OUT = [FIRST_TEXT, INTRODUCTION];
/** The bare app draws one text in its drawer's tab: its first text is also its "home". */
const BARE = [FIRST_TEXT];
const SIGNED_IN = [FIRST_TEXT, HOME, FIRST_LESSON];

function firstTextMedian(build: Build): number {
  return median(build.signedOut.map((s) => s.marks[FIRST_TEXT.name]!));
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = countOption(args, 'runs', 15);
  const compareAt = args.indexOf('--compare');
  const compareDir = compareAt >= 0 ? args[compareAt + 1] : undefined;
  if (compareAt >= 0 && !compareDir) throw new Error('--compare needs an export folder');
  const bareAt = args.indexOf('--bare');
  const bareDir = bareAt >= 0 ? args[bareAt + 1] : undefined;
  if (bareAt >= 0 && !bareDir) throw new Error('--bare needs an export folder');
  const dir = benchExport(args);
  const stage = await openStage(dir);
  try {
    const urls: [string, string][] = [[dir, stage.appUrl]];
    if (compareDir) urls.push([compareDir, await stage.serveAnother(compareDir)]);
    const bareUrl = bareDir ? await stage.serveAnother(bareDir) : undefined;
    const bare: Start[] = [];
    if (bareUrl) await start(stage, bareUrl, BARE);
    const builds: Build[] = [];
    for (const [label, appUrl] of urls) {
      // One start of each first, not counted: the server's and the disk's caches warm up.
      await start(stage, appUrl, SIGNED_OUT);
      await start(stage, appUrl, SIGNED_IN, true);
      builds.push({ label, appUrl, signedOut: [], signedIn: [] });
    }
    for (let round = 0; round < runs; round++) {
      for (const build of builds) {
        build.signedOut.push(await start(stage, build.appUrl, SIGNED_OUT));
        build.signedIn.push(await start(stage, build.appUrl, SIGNED_IN, true));
      }
      if (bareUrl) bare.push(await start(stage, bareUrl, BARE));
      process.stderr.write(`\rround ${round + 1}/${runs}`);
    }
    process.stderr.write('\n');
    for (const build of builds) {
      console.log(
        [
          ...summary(
            `${build.label}: signed-out start`,
            build.signedOut,
            SIGNED_OUT.map((m) => m.name),
          ),
          ...summary(
            `${build.label}: signed-in start`,
            build.signedIn,
            SIGNED_IN.map((m) => m.name),
          ),
        ].join('\n'),
      );
    }
    if (bareUrl) console.log(summary(`${bareDir}: bare app`, bare, [FIRST_TEXT.name]).join('\n'));
    const [own, other] = builds;
    const against = other
      ? ` (${ms(firstTextMedian(other))} for ${other.label}: ${(firstTextMedian(own!) / firstTextMedian(other)).toFixed(2)}×)`
      : '';
    const bareText = median(bare.map((s) => s.marks[FIRST_TEXT.name]!));
    const signedIn = (mark: MarkSpec) => median(own!.signedIn.map((s) => s.marks[mark.name]!));
    // The signed-in marks are also given less the gate's pause, which no build can take off.
    const inRatio = (mark: MarkSpec) => {
      const at = signedIn(mark);
      return `${ms(at)}: ${(at / bareText).toFixed(2)}×, less the gate ${((at - GATE_WAIT_MS) / bareText).toFixed(2)}×`;
    };
    const toBare = bareUrl
      ? `; ${(firstTextMedian(own!) / bareText).toFixed(2)}× the bare app's first text (${ms(bareText)}), signed-in home ${inRatio(HOME)}, first lesson card ${inRatio(FIRST_LESSON)}`
      : '';
    console.log(`signed-out first text median: ${ms(firstTextMedian(own!))}${against}${toBare}`);
  } finally {
    await stage.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
