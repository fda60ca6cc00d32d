// Browser tests: build the web bundle against the stand-in's test ports, check the start chunk
// against its size budget, then let Playwright start the stand-in (serving the bundle too) and
// drive Chromium through the journeys under e2e/.
import { spawnSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';
import { E2E_APP_DIR, E2E_PORTS } from './ports.mjs';
import { exportWeb } from './webExport.mjs';

function run(cmd, args, env) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const chromium = ensureChromium();
console.log(`Browser tests use ${chromium}`);

if (!process.argv.includes('--no-build')) {
  const status = exportWeb(E2E_APP_DIR, E2E_PORTS);
  if (status !== 0) process.exit(status);
  // The budget is checked on this very build, so `npm test` builds once.
  run('npx', ['tsx', 'bench/size/check.ts', E2E_APP_DIR]);
}

const extra = process.argv.slice(2).filter((arg) => arg !== '--no-build');
run('npx', ['playwright', 'test', ...extra], { CHROMIUM_PATH: chromium });
