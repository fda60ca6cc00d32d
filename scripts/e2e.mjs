// Browser tests: build the web bundle against the stand-in's test ports, then let Playwright start
// the stand-in (serving the bundle too) and drive Chromium through the journeys under e2e/.
import { spawnSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';
import { E2E_APP_DIR, E2E_PORTS, appBuildEnv } from './ports.mjs';

function run(cmd, args, env) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const chromium = ensureChromium();
console.log(`Browser tests use ${chromium}`);

if (!process.argv.includes('--no-build')) {
  // --clear: the bundler's cache is shared by every checkout on the machine and keeps inlined
  // EXPO_PUBLIC_* values, which differ between runs.
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', E2E_APP_DIR], {
    EXPO_OFFLINE: '1',
    CI: '1',
    ...appBuildEnv(E2E_PORTS),
  });
}

const extra = process.argv.slice(2).filter((arg) => arg !== '--no-build');
run('npx', ['playwright', 'test', ...extra], { CHROMIUM_PATH: chromium });
