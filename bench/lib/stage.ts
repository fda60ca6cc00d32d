// The stage every browser benchmark runs on: the stand-in serving the benchmarks' export, and
// headless Chromium at phone size with the browser tests' settings.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { readConfig } from '../../dev-server/core/config';
import { startStandIn, type RunningStandIn } from '../../dev-server/core/server';
import { ensureChromium } from '../../scripts/chromium.mjs';
import { BENCH_PORTS } from '../../scripts/ports.mjs';

export interface Stage {
  standIn: RunningStandIn;
  appUrl: string;
  browser: Browser;
  /** A fresh context: empty storage and cache, unless a stored state is given. */
  newContext(storageState?: StorageState): Promise<BrowserContext>;
  close(): Promise<void>;
}

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export const demo = readConfig().demo;

export async function openStage(appDir: string): Promise<Stage> {
  const standIn = await startStandIn({
    port: BENCH_PORTS.rest,
    socketPort: BENCH_PORTS.socket,
    appPort: BENCH_PORTS.app,
    appDir,
  });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: ensureChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (error) {
    await standIn.close();
    throw error;
  }
  const appUrl = standIn.appUrl!;
  return {
    standIn,
    appUrl,
    browser,
    newContext: (storageState) =>
      browser.newContext({
        baseURL: appUrl,
        viewport: { width: 412, height: 892 },
        locale: 'tr-TR',
        timezoneId: 'Europe/Istanbul',
        // A student who allowed notifications is not asked at start.
        permissions: ['notifications'],
        ...(storageState && { storageState }),
      }),
    close: async () => {
      await browser.close();
      await standIn.close();
    },
  };
}

/** Signs the demo student in and changes a setting through the main service, as the app would. */
export async function asDemoStudent(
  stage: Stage,
  path: string,
  init: { method: string; body?: unknown },
): Promise<void> {
  const base = stage.standIn.restUrl;
  const login = await fetch(`${base}/api/v1/oe-user-bff-svc/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      attributeValue: demo.highSchool.username,
      password: demo.highSchool.password,
    }),
  });
  if (!login.ok) throw new Error(`the stand-in refused the demo sign-in: ${login.status}`);
  const { access_token: token } = (await login.json()) as { access_token: string };
  const res = await fetch(`${base}/api/v1/online-education-bff-svc${path}`, {
    method: init.method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!res.ok) throw new Error(`${init.method} ${path} answered ${res.status}`);
}
