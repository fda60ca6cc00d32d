import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from './scripts/chromium.mjs';
import { E2E_APP_DIR, E2E_PORTS } from './scripts/ports.mjs';

const appUrl = `http://127.0.0.1:${E2E_PORTS.app}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `./test-results/${E2E_APP_DIR.replace('dist/', '')}`,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: appUrl,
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
  webServer: {
    command: 'npx tsx dev-server/main.ts',
    url: `http://127.0.0.1:${E2E_PORTS.rest}/__standin/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      STANDIN_PORT: String(E2E_PORTS.rest),
      STANDIN_SOCKET_PORT: String(E2E_PORTS.socket),
      STANDIN_APP_PORT: String(E2E_PORTS.app),
      STANDIN_APP_DIR: E2E_APP_DIR,
    },
  },
});
