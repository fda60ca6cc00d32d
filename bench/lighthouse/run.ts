// Lighthouse (its mobile settings: simulated slow 4G and a 4× slower CPU) on the signed-out start
// of the web export, served by the stand-in, and on the bare app of bench/startup/bare, served as
// plain files, alternating, each run in a fresh Chromium: first contentful paint, largest
// contentful paint, time to interactive and the bytes fetched, with the bytes by kind, in all and
// asked for before the page's first contentful paint (in the run itself, unthrottled). The result
// line gives the app's medians as ratios to the bare app's; the goal is at most 1.0× for the first
// paint, time to interactive and the bytes.
// Options: --runs <n> (default 3), --bare <export> (default dist/bare, built when missing),
// --no-build, --dir <export>.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import * as fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';

import { buildAppServer } from '../../dev-server/core/appServer';
import { quiet } from '../../dev-server/core/logging';
import { startStandIn } from '../../dev-server/core/server';
import { CHROMIUM_ARGS, ensureChromium } from '../../scripts/chromium.mjs';
import { BENCH_PORTS } from '../../scripts/ports.mjs';
import { countOption, median, ms } from '../lib/stats';
import { benchExport } from '../lib/webBuild';

/**
 * Relative export folders given to --bare, and the bare app's build, start from here, not from the
 * caller's working directory.
 */
const ROOT = path.resolve(__dirname, '../..');

/**
 * The figures of one run, times in milliseconds; `medians` returns the same shape for a set of
 * runs, so both print through the same code.
 */
interface Figures {
  fcp: number;
  lcp: number;
  tti: number;
  bytes: number;
  /** Bytes fetched by kind of resource (script, font, document, image, …). */
  kinds: Record<string, number>;
  /** The same of the requests made before the run's own first contentful paint. */
  kindsBeforePaint: Record<string, number>;
}

/**
 * Leaves the keys whose values are plain numbers, which can be formatted and divided by key.
 */
type Metric = Exclude<keyof Figures, 'kinds' | 'kindsBeforePaint'>;

/**
 * The closing flag says whether the goal of 1.0× applies: largest contentful paint is reported but
 * is not marked when it exceeds the bare app's.
 */
const METRICS: [Metric, string, string, boolean][] = [
  ['fcp', 'first contentful paint', 'first-contentful-paint', true],
  ['lcp', 'largest contentful paint', 'largest-contentful-paint', false],
  ['tti', 'time to interactive', 'interactive', true],
  ['bytes', 'bytes fetched', 'total-byte-weight', true],
];

/**
 * Everything is optional because audits differ in shape, so readers must decide what a missing
 * value means.
 */
interface Audit {
  numericValue?: number;
  details?: {
    items?: {
      resourceType?: string;
      transferSize?: number;
      networkRequestTime?: number;
      observedFirstContentfulPaint?: number;
    }[];
  };
}

/** A headless Chromium of its own, with an empty profile, for one Lighthouse run. */
async function launchChromium(): Promise<{ port: number; close: () => Promise<void> }> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const child: ChildProcess = spawn(
    ensureChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...CHROMIUM_ARGS,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // Port 0 lets the system choose a free port, and Chromium tells which on stderr. The output is
  // gathered in `said` because the line may arrive split over two chunks.
  const port = await new Promise<number>((resolve, reject) => {
    let said = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      said += chunk.toString('utf8');
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (found) resolve(Number(found[1]));
    });
    // Without this a browser that dies at start would leave the promise waiting forever. Once the
    // port is known a later exit changes nothing, as a settled promise ignores the reject.
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened`)));
  });
  return {
    port,
    // Waits for the process to end before removing the profile, since a running browser still
    // writes to it. The exit listener is attached before the signal is sent, so the exit cannot be
    // missed.
    close: async () => {
      if (child.exitCode === null) {
        const ended = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await ended;
      }
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

async function measure(url: string): Promise<Figures> {
  // Lighthouse is an ES module package, hence the import() in place of a plain require.
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await launchChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    // A report can exist even though the page failed to load, so the error it carries is checked
    // before any figure is read.
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const audits = lhr.audits as Record<string, Audit>;
    // A missing audit ends the benchmark; an undefined figure would turn into NaN in the medians
    // and ratios.
    const value = (id: string) => {
      const found = audits[id]?.numericValue;
      if (found === undefined) throw new Error(`Lighthouse on ${url} did not measure ${id}`);
      return found;
    };
    const kinds: Record<string, number> = {};
    for (const item of audits['resource-summary']?.details?.items ?? []) {
      // `total` and `third-party` overlap the other kinds and would count the same bytes twice.
      if (item.resourceType && item.resourceType !== 'total' && item.resourceType !== 'third-party')
        kinds[item.resourceType] = item.transferSize ?? 0;
    }
    // Both counted from the run's start: the page's request is the first.
    const paint = audits.metrics?.details?.items?.[0]?.observedFirstContentfulPaint;
    if (paint === undefined) throw new Error(`Lighthouse on ${url} saw no first paint`);
    const kindsBeforePaint: Record<string, number> = {};
    for (const request of audits['network-requests']?.details?.items ?? []) {
      // A request counts by when it was asked for, not when it finished: with a paint at 300 ms,
      // one sent at 120 ms adds its full size even if it ends at 500 ms. One without a time is
      // taken as later than the paint.
      if ((request.networkRequestTime ?? Infinity) >= paint) continue;
      // Lower case brings `Script` and `script` under one key, matching the names in `kinds`.
      const kind = (request.resourceType ?? 'other').toLowerCase();
      kindsBeforePaint[kind] = (kindsBeforePaint[kind] ?? 0) + (request.transferSize ?? 0);
    }
    return {
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tti: value('interactive'),
      bytes: value('total-byte-weight'),
      kinds,
      kindsBeforePaint,
    };
  } finally {
    await chromium.close();
  }
}

/**
 * An export named by --bare is used as it is or refused; only the default folder is built when its
 * index.html is missing.
 */
function bareExport(args: readonly string[]): string {
  const named = args.indexOf('--bare');
  const dir = path.resolve(ROOT, named >= 0 ? (args[named + 1] ?? '') : 'dist/bare');
  if (fs.existsSync(path.join(dir, 'index.html'))) return dir;
  if (named >= 0) throw new Error(`${dir} holds no export of the bare app`);
  console.error('Building the bare app into dist/bare…');
  const built = spawnSync('npx', ['tsx', 'bench/startup/bare/build.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // A build killed by a signal, or one that never started, has a null status and so fails here
  // too.
  if (built.status !== 0) throw new Error(`the bare app did not build (${built.status})`);
  return dir;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const shown = (key: Metric, value: number) =>
  key === 'bytes' ? kB(value) : ms(value);

/**
 * A kind absent from a run counts as 0: images of 40 kB in one run out of three give a median of
 * 0. Each kind has its own median, so the kinds need not add up to the median of all bytes.
 */
function medianKinds(tables: Record<string, number>[]): Record<string, number> {
  const kinds = [...new Set(tables.flatMap((table) => Object.keys(table)))].sort();
  return Object.fromEntries(
    kinds.map((kind) => [kind, median(tables.map((table) => table[kind] ?? 0))]),
  );
}

/**
 * Each figure is taken on its own, so the medians may come from different runs.
 */
function medians(runs: Figures[]): Figures {
  return {
    fcp: median(runs.map((run) => run.fcp)),
    lcp: median(runs.map((run) => run.lcp)),
    tti: median(runs.map((run) => run.tti)),
    bytes: median(runs.map((run) => run.bytes)),
    kinds: medianKinds(runs.map((run) => run.kinds)),
    kindsBeforePaint: medianKinds(runs.map((run) => run.kindsBeforePaint)),
  };
}

/**
 * Lists the app's kinds first, then those only the bare app has; a kind with no bytes on either
 * side is left out.
 */
function kindLines(own: Record<string, number>, floor: Record<string, number>): string[] {
  return [...new Set([...Object.keys(own), ...Object.keys(floor)])]
    .filter((kind) => (own[kind] ?? 0) > 0 || (floor[kind] ?? 0) > 0)
    .map(
      (kind) =>
        `    ${kind.padEnd(23)} app ${kB(own[kind] ?? 0).padStart(9)}  bare ${kB(floor[kind] ?? 0).padStart(9)}`,
    );
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = countOption(args, 'runs', 3);
  // Looked up before the app's export, so a wrong --bare folder is reported before a long build
  // begins.
  const bareDir = bareExport(args);
  const dir = benchExport(args);
  const standIn = await startStandIn({
    port: BENCH_PORTS.rest,
    socketPort: BENCH_PORTS.socket,
    appPort: BENCH_PORTS.app,
    appDir: dir,
  });
  const bareServer = await buildAppServer(bareDir, quiet);
  try {
    await bareServer.listen({ host: '127.0.0.1', port: 0 });
    const bareUrl = `http://127.0.0.1:${(bareServer.server.address() as AddressInfo).port}/`;
    const appUrl = `${standIn.appUrl!}/`;
    const app: Figures[] = [];
    const bare: Figures[] = [];
    // The two pages take turns, so a machine that slows down during the benchmark weighs on both.
    for (let round = 0; round < runs; round++) {
      app.push(await measure(appUrl));
      bare.push(await measure(bareUrl));
      // Progress goes to stderr and rewrites its own line, leaving only results on stdout.
      process.stderr.write(`\rround ${round + 1}/${runs}`);
    }
    process.stderr.write('\n');
    const own = medians(app);
    const floor = medians(bare);
    console.log(`Lighthouse ${runs} runs each, medians (app: ${dir}, bare app: ${bareDir}):`);
    for (const [key, label] of METRICS) {
      const each = app.map((run) => shown(key, run[key])).join(', ');
      console.log(
        `  ${label.padEnd(25)} app ${shown(key, own[key]).padStart(9)}  bare ${shown(key, floor[key]).padStart(9)}  ${(own[key] / floor[key]).toFixed(2)}×   (app's runs: ${each})`,
      );
    }
    console.log('  bytes by kind:');
    console.log(kindLines(own.kinds, floor.kinds).join('\n'));
    console.log('  bytes by kind, asked for before the first contentful paint:');
    console.log(kindLines(own.kindsBeforePaint, floor.kindsBeforePaint).join('\n'));
    // With 1200 ms against 1000 ms this gives 1.20× and, where the goal applies, the mark. The
    // mark follows the unrounded ratio, so 1.004 prints as 1.00× and is still marked.
    const ratios = METRICS.map(([key, label, , goal]) => {
      const ratio = own[key] / floor[key];
      return `${label} ${ratio.toFixed(2)}×${goal && ratio > 1 ? ' (past the goal)' : ''}`;
    });
    console.log(`to the bare app: ${ratios.join(', ')}`);
  } finally {
    await bareServer.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the exit code without calling process.exit, so pending output can still be written.
  process.exitCode = 1;
});
