import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from './scripts/chromium.mjs';
import { E2E_APP_DIR, E2E_PORTS, e2eWorkerCount, e2eWorkerPorts } from './scripts/ports.mjs';

const workers = e2eWorkerCount();
const origin = (port: number) => `http://127.0.0.1:${port}`;

// One stand-in per worker, each on its own ports with its own data, all serving the one bundle
// (built against E2E_PORTS) with their own addresses swapped in. e2e/fixtures.ts points each
// worker's tests at its stand-in.
const standIns = Array.from({ length: workers }, (_, index) => {
  const ports = e2eWorkerPorts(index);
  return {
    command: 'npx tsx dev-server/main.ts',
    url: `${origin(ports.rest)}/__standin/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      STANDIN_PORT: String(ports.rest),
      STANDIN_SOCKET_PORT: String(ports.socket),
      STANDIN_APP_PORT: String(ports.app),
      STANDIN_APP_DIR: E2E_APP_DIR,
      STANDIN_APP_BUILT_REST_URL: origin(E2E_PORTS.rest),
      STANDIN_APP_BUILT_SOCKET_URL: origin(E2E_PORTS.socket),
    },
  };
});

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `./test-results/${E2E_APP_DIR.replace('dist/', '')}`,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // A file's tests run in order on one worker; files spread over the workers.
  fullyParallel: false,
  workers,
  // CI gives a road one retry; the slowed hunt (E2E_CPU_SLOWDOWN) gives none, since finding the
  // road that passes only on its retry is what it is for.
  retries: process.env.CI && !process.env.E2E_CPU_SLOWDOWN ? 1 : 0,
  // The summary's last line names every road that passed only on its retry.
  reporter: [['list'], ['./e2e/summaryReporter.ts']],
  use: {
    viewport: { width: 412, height: 892 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: standIns,
});
