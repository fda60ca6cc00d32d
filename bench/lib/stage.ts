// The stage every browser benchmark runs on: the stand-in serving the benchmarks' export, and
// headless Chromium at phone size with the browser tests' settings.
import type { AddressInfo } from 'node:net';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { buildAppServer } from '../../dev-server/core/appServer';
import { quiet } from '../../dev-server/core/logging';
import { startStandIn, type RunningStandIn } from '../../dev-server/core/server';
import { signInFromIntroduction } from '../../e2e/signinSteps';
import { markHomeDialogsSeen } from '../../e2e/startMarks';
import { CHROMIUM_ARGS, ensureChromium } from '../../scripts/chromium.mjs';
import { BENCH_PORTS } from '../../scripts/ports.mjs';

export interface Stage {
  standIn: RunningStandIn;
  appUrl: string;
  browser: Browser;
  /**
   * A fresh context on the app at `appUrl` (the stage's own unless given): empty storage and
   * cache, but for the home's one-time dialogs marked as seen.
   */
  newContext(appUrl?: string): Promise<BrowserContext>;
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
    newContext: async (url = appUrl) => {
      const context = await browser.newContext({
        baseURL: url,
        viewport: { width: 412, height: 892 },
        locale: 'tr-TR',
        timezoneId: 'Europe/Istanbul',
        // A student who allowed notifications is not asked at start.
        permissions: ['notifications'],
      });
      // As in the browser tests: the home's one-time dialogs would cover its tab bar.
      await markHomeDialogsSeen(context);
      return context;
    },
    serveAnother: async (dir) => {
      const app = await buildAppServer(dir, quiet);
      closers.push(() => app.close());
      await app.listen({ host: '127.0.0.1', port: 0 });
      return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    },
    close,
  };
}

/** What a signed-in high-school student lands on: the home tab. */
export const HOME_TEST_ID = 'dashboard-screen';

/** Waits for the home tab, as long as a busy machine needs. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId(HOME_TEST_ID).first().waitFor({ timeout: 60_000 });
}

/**
 * A context in which the demo student has signed in through the app, its page closed and the
 * browser's cache emptied: the next page starts from the stored session, as after a restart. (The
 * session's key is a non-extractable key in IndexedDB, which a saved storage state cannot carry.)
 */
export async function signedInContext(stage: Stage, appUrl?: string): Promise<BrowserContext> {
  // The sign-in steps wait as the browser tests do; on a loaded machine a step can run out of
  // time. The sign-in is not measured: it is tried again in a fresh context.
  for (let attempt = 1; ; attempt++) {
    try {
      return await signInOnce(stage, appUrl);
    } catch (error) {
      if (attempt >= SIGN_IN_ATTEMPTS) throw error;
      process.stderr.write(
        `\n(sign-in try ${attempt} failed on the loaded machine, trying again)\n`,
      );
    }
  }
}

const SIGN_IN_ATTEMPTS = 3;

async function signInOnce(stage: Stage, appUrl?: string): Promise<BrowserContext> {
  const context = await stage.newContext(appUrl);
  try {
    const page = await context.newPage();
    await page.goto('/');
    await signInFromIntroduction(page);
    await waitForHome(page);
    // Let the session and the start's stored flags reach storage.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
    return context;
  } catch (error) {
    await context.close();
    throw error;
  }
}
