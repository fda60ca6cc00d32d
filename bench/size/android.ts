// Builds the Android bundle (the product target) offline into a folder of its own and removes it
// after, so a web-only import or a module that breaks the Android bundle fails `npm test`. Prints
// the Hermes bundle's size beside the web start chunk's of the browser tests' last export.
//   tsx bench/size/android.ts
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { E2E_APP_DIR } from '../../scripts/ports.mjs';
import { ExportMissing, formatBytes, readExport } from './chunks';

const BUNDLES = '_expo/static/js/android';

/** The Android export's folder: beside the browser tests' one, moved with their port offset. */
function androidDir(webDir: string): string {
  return webDir.replace(/^dist\/e2e/, 'dist/android');
}

/** The bundle files of an Android export, with their sizes. */
function androidBundles(dir: string): { file: string; bytes: number }[] {
  const folder = path.join(dir, BUNDLES);
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .map((name) => ({ file: name, bytes: fs.statSync(path.join(folder, name)).size }));
}

function webStartLine(): string {
  try {
    const { start } = readExport(E2E_APP_DIR);
    return `web start chunk: ${formatBytes(start.raw)} raw, ${formatBytes(start.gzip)} gzip (${E2E_APP_DIR})`;
  } catch (error) {
    if (error instanceof ExportMissing) return `web start chunk: no export in ${E2E_APP_DIR}`;
    throw error;
  }
}

function main(): number {
  const dir = androidDir(E2E_APP_DIR);
  // The bundler's cache lives under the temporary folder: one of its own, as the web export has.
  const tmp = path.resolve(`${dir}.tmp`);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(tmp, { recursive: true });
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', dir],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    if (result.status !== 0) {
      console.error(`The Android bundle did not build (exit ${result.status ?? result.signal}).`);
      return 1;
    }
    const bundles = androidBundles(dir);
    if (bundles.length !== 1) {
      console.error(`The Android export should hold one bundle, it holds ${bundles.length}.`);
      return 1;
    }
    console.log(`Android bundle: ${formatBytes(bundles[0]!.bytes)} (${bundles[0]!.file})`);
    console.log(webStartLine());
    return 0;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

process.exitCode = main();
