// Runs every benchmark under bench/ in turn (or the ones named) and repeats each one's last line.
//   npm run bench [-- <name>…] [-- --no-build]
// A benchmark is a folder with a run.ts or run.mjs; it prints its figures and, last, its result line.
import { spawn } from 'node:child_process';

import { findBenchmarks, splitArguments } from './lib/benchmarks';

function lastLine(text: string): string {
  return text.trimEnd().split('\n').pop() ?? '';
}

/** Runs one benchmark with its output shown as it comes; resolves to its exit status and last line. */
function runOne(
  entry: string,
  options: string[],
  env: NodeJS.ProcessEnv,
): Promise<{ status: number | null; last: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', entry, ...options], {
      env,
      stdio: ['inherit', 'pipe', 'inherit'],
    });
    let tail = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      tail = (tail + chunk.toString('utf8')).slice(-4096);
    });
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, last: lastLine(tail) }));
  });
}

async function main(): Promise<number> {
  const { names: named, options } = splitArguments(process.argv.slice(2));
  const all = findBenchmarks(__dirname);
  const unknown = named.filter((name) => !all.some((bench) => bench.name === name));
  if (unknown.length > 0) {
    console.error(
      `no benchmark named ${unknown.join(', ')}; there are: ${all.map((b) => b.name).join(', ')}`,
    );
    return 2;
  }
  const chosen = named.length > 0 ? all.filter((bench) => named.includes(bench.name)) : all;
  const env = { ...process.env, BENCH_RUN_ID: `${process.pid}-${Date.now()}` };
  const results: string[] = [];
  let failed = false;
  for (const bench of chosen) {
    console.log(`\n=== ${bench.name}`);
    const { status, last } = await runOne(bench.entry, options, env);
    if (status !== 0) failed = true;
    results.push(
      `${bench.name.padEnd(12)} ${status === 0 ? last : `FAILED (exit status ${status})`}`,
    );
  }
  console.log(`\n=== results\n${results.join('\n')}`);
  return failed ? 1 : 0;
}

main().then(
  (status) => {
    process.exitCode = status;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
