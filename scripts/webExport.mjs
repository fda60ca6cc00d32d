// Builds the web export against a stand-in's addresses. The browser tests and the benchmarks share
// it, so both measure the same kind of bundle.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { appBuildEnv } from './ports.mjs';

const require = createRequire(import.meta.url);
const { preloadStartFaces } = require('./startPreloads.js');

const START_FACES = new URL('../src/ui/theme/startFaces.json', import.meta.url);

/**
 * Exports the web app into `outDir` with source maps (the size check and its benchmark read them
 * to name the biggest modules), its page preloading the first screen's faces. Returns the exit
 * status of the bundler.
 */
export function exportWeb(outDir, ports) {
  // --clear: the bundler's cache keeps inlined EXPO_PUBLIC_* values, which differ between the
  // browser tests' build and the benchmarks' build. The cache lives under the system's temporary
  // folder, so each output folder gets its own: two exports at once never share transforms.
  const tmp = resolve(`${outDir}.tmp`);
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', outDir],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        TMPDIR: tmp,
        EXPO_OFFLINE: '1',
        CI: '1',
        // The bundler's tree shaking: package.json's "sideEffects" names the app's modules that
        // must run although nothing is imported from them.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        ...appBuildEnv(ports),
      },
    },
  );
  if (result.status !== 0) return result.status ?? 1;
  try {
    preloadStartFaces(outDir, JSON.parse(readFileSync(START_FACES, 'utf8')));
  } catch (error) {
    console.error(`The web export's page could not preload its faces: ${error.message}`);
    return 1;
  }
  return 0;
}
