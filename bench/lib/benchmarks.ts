import * as fs from 'node:fs';
import * as path from 'node:path';

const ENTRIES = ['run.ts', 'run.mjs'];

export interface Benchmark {
  name: string;
  entry: string;
}

/** Every folder of `dir` holding a run.ts (or else a run.mjs), by name. */
export function findBenchmarks(dir: string): Benchmark[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((folder) => {
      const entry = ENTRIES.map((file) => path.join(dir, folder.name, file)).find((file) =>
        fs.existsSync(file),
      );
      return entry ? [{ name: folder.name, entry }] : [];
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * The umbrella's arguments: the benchmark names come first; from the first option on, everything
 * goes to each benchmark, so an option keeps its value (`startup --runs 5`).
 */
export function splitArguments(args: readonly string[]): { names: string[]; options: string[] } {
  const first = args.findIndex((arg) => arg.startsWith('--'));
  const at = first < 0 ? args.length : first;
  return { names: args.slice(0, at), options: args.slice(at) };
}
