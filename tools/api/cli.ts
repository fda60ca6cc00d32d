// Regenerates the service clients from the descriptions, or with --check reports a stale src/api.
//   tsx tools/api/cli.ts [--check] [--descriptions <dir>] [--out <dir>]
import * as fs from 'node:fs';
import * as path from 'node:path';

import { generate, type GeneratedFile } from './generate';
import { DEFAULT_DESCRIPTIONS_DIR, DescriptionError, readServices } from './reader';

const REPO_ROOT = path.resolve(__dirname, '../..');

/**
 * Gives the argument right after the flag. An absent flag, or one that ends the line, gives
 * undefined, so the `??` defaults in `main` apply.
 */
function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

/**
 * Names are relative to the first directory and joined with "/" on every platform, because callers
 * match them against the `path` of generated files. A directory that does not exist yet counts as
 * empty.
 */
function listFiles(dir: string, prefix = ''): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? listFiles(path.join(dir, entry.name), relative) : [relative];
  });
}

/** Files that differ from the generated set: changed, missing or not generated at all. */
export function staleFiles(outDir: string, files: GeneratedFile[]): string[] {
  const expected = new Map(files.map((file) => [file.path, file.content]));
  const stale: string[] = [];
  for (const [relative, content] of expected) {
    const target = path.join(outDir, relative);
    if (!fs.existsSync(target)) stale.push(`${relative} (missing)`);
    else if (fs.readFileSync(target, 'utf8') !== content) stale.push(`${relative} (differs)`);
  }
  // The first loop can only see files that ought to exist; this one finds leftovers, such as the
  // file of a model since removed from the descriptions.
  for (const relative of listFiles(outDir)) {
    if (!expected.has(relative)) stale.push(`${relative} (not generated)`);
  }
  return stale.sort();
}

function write(outDir: string, files: GeneratedFile[]): void {
  const expected = new Set(files.map((file) => file.path));
  // The output directory belongs to the generator: a file in it that is not in the generated set
  // is deleted, so hand-written code must not be kept there.
  for (const relative of listFiles(outDir)) {
    if (!expected.has(relative)) fs.rmSync(path.join(outDir, relative));
  }
  for (const file of files) {
    const target = path.join(outDir, file.path);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // Files whose content is already right are left alone, which keeps their modification times.
    if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== file.content) {
      fs.writeFileSync(target, file.content);
    }
  }
  removeEmptyDirs(outDir);
}

function removeEmptyDirs(dir: string): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const child = path.join(dir, entry.name);
    // Children are cleaned first, so a directory that held only empty directories is empty itself
    // by the next check. The top directory stays.
    removeEmptyDirs(child);
    if (fs.readdirSync(child).length === 0) fs.rmdirSync(child);
  }
}

async function main(args: string[]): Promise<number> {
  const check = args.includes('--check');
  const descriptions = path.resolve(option(args, '--descriptions') ?? DEFAULT_DESCRIPTIONS_DIR);
  const outDir = path.resolve(option(args, '--out') ?? path.join(REPO_ROOT, 'src/api'));

  let files: GeneratedFile[];
  try {
    files = await generate(readServices(descriptions));
  } catch (error) {
    // Problems in the descriptions are printed as plain messages; any other error goes on to the
    // handler at the bottom, which prints it whole. Both end with exit code 1.
    if (!(error instanceof DescriptionError)) throw error;
    console.error(`Invalid API descriptions:\n${error.message}`);
    return 1;
  }

  // The check returns before anything is created or written.
  if (check) {
    const stale = staleFiles(outDir, files);
    if (stale.length > 0) {
      console.error(
        `${path.relative(REPO_ROOT, outDir) || outDir} is stale; run "npm run generate:api":\n  ${stale.join('\n  ')}`,
      );
      return 1;
    }
    console.log(`${files.length} generated files are up to date.`);
    return 0;
  }
  fs.mkdirSync(outDir, { recursive: true });
  write(outDir, files);
  console.log(`Wrote ${files.length} files to ${path.relative(REPO_ROOT, outDir) || outDir}.`);
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => {
    // Setting the exit code instead of calling `process.exit` lets pending output finish first.
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
