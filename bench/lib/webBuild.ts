// The benchmarks' own web export, built against their stand-in's ports. Within one `npm run bench`
// the first benchmark that needs it builds it and the others reuse it.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { BENCH_APP_DIR, BENCH_PORTS } from '../../scripts/ports.mjs';
import { exportWeb } from '../../scripts/webExport.mjs';

const STAMP = '.bench-run';

/**
 * The export folder for this run: the one named by `--dir` (built against the benchmarks' ports,
 * e.g. by an earlier run), else the benchmarks' own, rebuilt unless `--no-build` is given or this
 * umbrella run has already built it.
 */
export function benchExport(args: readonly string[] = process.argv.slice(2)): string {
  const named = args.indexOf('--dir');
  const dir = named >= 0 ? args[named + 1] : BENCH_APP_DIR;
  if (!dir) throw new Error('--dir needs an export folder');
  const stamp = path.join(dir, STAMP);
  // One id per `npm run bench`, set by the umbrella runner.
  const runId = process.env.BENCH_RUN_ID;
  const builtThisRun =
    runId !== undefined && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === runId;
  if (named >= 0 || args.includes('--no-build') || builtThisRun) {
    if (!fs.existsSync(path.join(dir, 'index.html'))) {
      throw new Error(`${dir} holds no web export; run once without --no-build`);
    }
    return dir;
  }
  console.log(`Building the web export into ${dir}…`);
  const status = exportWeb(dir, BENCH_PORTS);
  if (status !== 0) throw new Error(`the web export failed (exit status ${status})`);
  if (runId !== undefined) fs.writeFileSync(stamp, runId);
  return dir;
}
