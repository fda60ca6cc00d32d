// The stage every browser benchmark runs on: the stand-in serving the benchmarks' export, and
// headless Chromium at phone size with the browser tests' settings.
import type { AddressInfo } from 'node:net';

import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { buildAppServer } from '../../dev-server/core/appServer';
import { quiet } from '../../dev-server/core/logging';
import { startStandIn, type RunningStandIn } from '../../dev-server/core/server';
import { expectHome, signInFromIntroduction } from '../../e2e/signinSteps';
import { CHROMIUM_ARGS, ensureChromium } from '../../scripts/chromium.mjs';
import { BENCH_PORTS } from '../../scripts/ports.mjs';

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface Stage {
  standIn: RunningStandIn;
  appUrl: string;
  browser: Browser;
  /**
   * A fresh context on the app at `appUrl` (the stage's own unless given): empty storage and
   * cache, unless a stored state is given.
   */
  newContext(storageState?: StorageState, appUrl?: string): Promise<BrowserContext>;
  /**
   * Serves another export (built against the same ports) beside the stage's own, on a port of the
   * system's choosing, for comparing two builds in one run; returns its address.
   */
  serveAnother(appDir: string): Promise<string>;
  close(): Promise<void>;
}

export async function openStage(appDir: string): Promise<Stage> {
  const standIn = await startStandIn({
    port: BENCH_PORTS.rest,
    socketPort: BENCH_PORTS.socket,
    appPort: BENCH_PORTS.app,
    appDir,
  });
  const closers: (() => Promise<unknown>)[] = [() => standIn.close()];
  const close = async () => {
    for (const closer of closers.splice(0).reverse()) await closer();
  };
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: ensureChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  } catch (error) {
    await close();
    throw error;
  }
  closers.push(() => browser.close());
  const appUrl = standIn.appUrl!;
  return {
    standIn,
    appUrl,
    browser,
    newContext: (storageState, url = appUrl) =>
      browser.newContext({
        baseURL: url,
        viewport: { width: 412, height: 892 },
        locale: 'tr-TR',
        timezoneId: 'Europe/Istanbul',
        // A student who allowed notifications is not asked at start.
        permissions: ['notifications'],
        ...(storageState && { storageState }),
      }),
    serveAnother: async (dir) => {
      const app = await buildAppServer(dir, quiet);
      closers.push(() => app.close());
      await app.listen({ host: '127.0.0.1', port: 0 });
      return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    },
    close,
  };
}

/** The stored state of a context in which the demo student has signed in through the app. */
export async function signedInState(stage: Stage, appUrl?: string): Promise<StorageState> {
  const context = await stage.newContext(undefined, appUrl);
  try {
    const page = await context.newPage();
    await page.goto('/');
    await signInFromIntroduction(page);
    await expectHome(page);
    // Let the session and the start's stored flags reach storage.
    await page.waitForTimeout(1500);
    return await context.storageState();
  } finally {
    await context.close();
  }
}
