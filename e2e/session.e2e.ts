import type { Page } from '@playwright/test';

import {
  asDemoStudent,
  openFirstCurriculum,
  openFirstLesson,
  signInOnEarlierCurriculum,
} from './conceptSteps';
import { addFault, applyScenario, expect, resetStandIn, standInUrl, test } from './fixtures';
import { examsTabFor } from './testSolvingSteps';
import { settled } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction, signOut } from './signinSteps';

const REFRESH_PATH = '/api/v1/oe-user-bff-svc/refresh-token';

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${standInUrl}/__standin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

// A student who allowed notifications is not asked again after signing in.
test.use({ permissions: ['notifications'] });

test.beforeEach(resetStandIn);

test('a signed-in student stays signed in across restarts and every client carries the token', async ({
  page,
}) => {
  await openSignedOut(page);
  const gradesRequest = page.waitForRequest((req) => req.url().includes('/student/grades'));
  await signInFromIntroduction(page);
  await expectHome(page);
  expect((await gradesRequest).headers()['authorization']).toMatch(/^Bearer \S+\.\S+\.\S+$/);

  await page.reload();
  await expectHome(page);
  await expect(page.getByTestId('introduction-screen')).toHaveCount(0);
});

/** Every service read the page sends from now on (pictures apart), as path and query. */
function recordReads(page: Page): string[] {
  const reads: string[] = [];
  const services = new URL(standInUrl).origin;
  // A reload starts a new start. The page before it reads on until the new document takes its
  // place (a home's late read, such as the next survey after the welcome one, may go out after
  // the reload's own request): what is read before that moment is the page before's.
  // (The address changes of a start, in the same document, keep the reads.)
  let reloading = false;
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame() || !reloading) return;
    reloading = false;
    reads.length = 0;
  });
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) reloading = true;
    const url = new URL(request.url());
    if (
      request.method() === 'GET' &&
      ['fetch', 'xhr'].includes(request.resourceType()) &&
      url.origin === services &&
      !url.pathname.startsWith('/assets/')
    ) {
      reads.push(`${url.pathname}${url.search}`);
    }
  });
  return reads;
}

const repeated = (reads: string[]) => reads.filter((read, index) => reads.indexOf(read) !== index);

test('a signed-in start reads each operation once on its way to the home tab', async ({ page }) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  // The signed-in page still reads (today's lessons wait for the program's answer): a read sent
  // just before the reload can be reported after its navigation and would count as a repeat.
  await page.waitForLoadState('networkidle');

  const reads = recordReads(page);
  await page.reload();
  await expectHome(page);
  // Reads the home starts late (after its first answers) come before the start's network rests.
  await page.waitForLoadState('networkidle');
  // The journey's reads go to a service of their own, under another base path.
  for (const operation of [
    '/student/grades',
    '/student-journeys/student-journey-program',
    '/student-journeys/feature-status',
    '/fragments/menu-items',
  ]) {
    expect(reads).toEqual(expect.arrayContaining([expect.stringContaining(operation)]));
  }
  expect(repeated(reads)).toEqual([]);
});

test('the trial exams tab reads its first page of cards once when it opens', async ({ page }) => {
  await applyScenario('earlier-curriculum');
  // The final year's grade takes the exams tab in place of the coach.
  await examsTabFor(page, '[9]');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  const reads = recordReads(page);
  const answered = page.waitForResponse((r) => r.url().includes('/examinations/cards'));
  await page.getByTestId('tab-bar-examinations').click();
  await expect(page.getByRole('button', { name: 'deneme sınavı buton 0' })).toBeVisible();
  // A second read of the page would follow the first answer, before the tab has come to rest.
  await answered;
  await settled(page);
  const cards = reads.filter((read) => read.includes('/examinations/cards'));
  expect(cards).toHaveLength(1);
  expect(cards[0]).toContain('page=0');
  expect(repeated(reads)).toEqual([]);
});

test('the session is stored enciphered with no key beside it, and sign-out removes it', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(stored['@auth']).toBeTruthy();
  expect(stored['@auth']).not.toContain('accessToken');
  expect(Object.keys(stored).filter((key) => /secureStore|Key$/i.test(key))).toEqual([]);
  // The cipher key is a browser key in IndexedDB that no script can export.
  const exportable = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('protected-storage');
        open.onsuccess = () => {
          const get = open.result.transaction('keys').objectStore('keys').get('cipherKey');
          get.onsuccess = () => {
            const key = get.result as CryptoKey;
            crypto.subtle.exportKey('raw', key).then(
              () => resolve('exported'),
              () => resolve(`kept ${key.algorithm.name} ${key.extractable}`),
            );
          };
        };
      }),
  );
  expect(exportable).toBe('kept AES-GCM false');

  await signOut(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => [window.localStorage['@auth'], window.localStorage['@user']]))
    .toEqual([undefined, undefined]);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a token close to its expiry is refreshed at start and the session goes on', async ({
  page,
}) => {
  await control('tokens', { accessTtlSeconds: 120 });
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  await control('tokens', { accessTtlSeconds: null });
  const refresh = page.waitForResponse((res) => res.url().endsWith(REFRESH_PATH));
  await page.reload();
  expect((await refresh).status()).toBe(200);
  await expectHome(page);
});

for (const [refusal, fault] of [
  [
    'an invalid grant',
    {
      status: 400,
      body: { error: 'Bad Request', message: 'invalid_grant', status: 400, errors: [] },
    },
  ],
  ['"Unauthorized"', { status: 401, body: { message: 'Unauthorized', status: 401 } }],
] as const) {
  for (const when of ['at start', 'at the check each minute'] as const) {
    test(`a refresh refused with ${refusal} ${when} ends the session without a word`, async ({
      page,
    }) => {
      // The page's clock runs the toast's short wait once the session has ended.
      await page.clock.install();
      await control('tokens', { accessTtlSeconds: 120 });
      await openSignedOut(page);
      await signInFromIntroduction(page);
      await expectHome(page);

      await addFault({ method: 'POST', path: REFRESH_PATH, kind: 'body', ...fault });
      const refused = page.waitForResponse((res) => res.url().endsWith(REFRESH_PATH));
      if (when === 'at start') await page.reload();
      else await page.clock.runFor(60_000);
      expect((await refused).status()).toBe(fault.status);
      // The device has signed in before, so sign-in opens at the login screen.
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page.getByTestId('route-placeholder')).toHaveCount(0);
      // Whatever the ended session would say has come by now, and stays for ten seconds.
      await page.clock.runFor(1000);
      expect(await page.getByTestId('toast-host').count()).toBe(0);
      await expect.poll(() => page.evaluate(() => window.localStorage['@auth'])).toBeUndefined();
    });
  }
}

const LOGIN_PATH = '/api/v1/oe-user-bff-svc/login';

/** The browser tab goes to the background or comes back, as when the student switches apps. */
async function setTabHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Signs in with tokens that live `seconds`; the refresh then hands out long-lived ones. */
async function signInWithShortToken(
  page: Page,
  seconds: number,
  signIn: () => Promise<void>,
): Promise<{ token: string }> {
  await control('tokens', { accessTtlSeconds: seconds });
  const login = page.waitForResponse((res) => res.url().endsWith(LOGIN_PATH));
  await signIn();
  const answer = await login;
  const { access_token: token } = (await answer.json()) as { access_token: string };
  await control('tokens', { accessTtlSeconds: null });
  return { token };
}

async function refreshOnReturn(page: Page): Promise<string> {
  const refresh = page.waitForResponse((res) => res.url().endsWith(REFRESH_PATH));
  await setTabHidden(page, true);
  await setTabHidden(page, false);
  const answer = await refresh;
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/** Until the stand-in refuses the token: it has run out. */
async function untilRefused(token: string): Promise<void> {
  await expect
    .poll(
      async () =>
        (
          await fetch(`${standInUrl}/api/v1/online-education-bff-svc/student/grades`, {
            headers: { authorization: `Bearer ${token}` },
          })
        ).status,
      { timeout: 120_000, intervals: [1000] },
    )
    .toBe(401);
}

test('a lesson page kept open across a token refresh saves a note without a new sign-in', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const first = await signInWithShortToken(page, 45, () => signInOnEarlierCurriculum(page));
  await openFirstCurriculum(page);
  await openFirstLesson(page);

  // Back from another app: the token is renewed while the lesson page stays as it is.
  const renewed = await refreshOnReturn(page);
  expect(renewed).not.toBe(first.token);
  await untilRefused(first.token);

  await page.getByTestId('lesson-feedback-note').click();
  await page.getByTestId('note-sheet-input').click();
  await page.keyboard.type('Yenilenen oturumla not');
  const saved = page.waitForResponse(
    (res) => res.request().method() === 'POST' && res.url().includes('/student-notes'),
  );
  await page.getByTestId('note-sheet-save').click();
  const answer = await saved;
  expect(answer.status()).toBe(200);
  expect(answer.request().headers()['authorization']).toBe(`Bearer ${renewed}`);
  await expect(page.getByText('Notunuz başarıyla kaydedilmiştir.')).toBeVisible();
  await expect(page.getByTestId('lesson-page')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('notes and saved items load their rows after a refresh of an expired token on return', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await asDemoStudent('/student-notes', {
    method: 'POST',
    body: {
      curriculumId: 902,
      materialId: 20029,
      materialType: 'CONTENT',
      addedPosition: 12,
      noteContent: 'Kesir notu',
    },
  });
  await asDemoStudent('/student-playlists', {
    method: 'POST',
    body: { curriculumId: 902, materialId: 20029, materialType: 'CONTENT' },
  });
  const first = await signInWithShortToken(page, 40, () => signInOnEarlierCurriculum(page));
  await openFirstCurriculum(page);

  const refused: string[] = [];
  page.on('response', (res) => {
    if (res.status() === 401) refused.push(new URL(res.url()).pathname);
  });
  // The student leaves; the token runs out meanwhile. On return the renewal takes a while, and
  // the student opens the saved items and the notes before it has answered.
  await setTabHidden(page, true);
  await untilRefused(first.token);
  await addFault({ method: 'POST', path: REFRESH_PATH, kind: 'delay', delayMs: 3000 });
  const refresh = page.waitForResponse((res) => res.url().endsWith(REFRESH_PATH));
  await setTabHidden(page, false);
  await page.getByTestId('concept-tab-bar-conceptSavedItem').click();
  const renewed = ((await (await refresh).json()) as { access_token: string }).access_token;
  const savedRead = page.waitForRequest(
    (req) => req.method() === 'GET' && req.url().includes('/student-playlists'),
  );
  await expect(page.getByRole('button', { name: 'kayıtlı video 0' })).toBeVisible();
  expect((await savedRead).headers()['authorization']).toBe(`Bearer ${renewed}`);

  await page.getByTestId('concept-tab-bar-conceptMyNotes').click();
  await expect(page.getByRole('button', { name: 'not butonu 0' })).toContainText('Kesir notu');
  // The lists waited for the renewal. A write sent meanwhile (the module tracking) carried the
  // expired token; it is refused, and the session goes on all the same.
  expect(refused.filter((path) => /student-notes|student-playlists/.test(path))).toEqual([]);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('"Unauthorized" on the home\'s reads after a reload signs the student out with one toast', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  // Reads the home makes without a failure handler of their own: the gateway refuses the token.
  for (const path of [
    '/api/v1/oe-gamification-bff-svc/tasks/completions',
    '/api/v1/oe-gamification-bff-svc/gamification/last-streak',
    '/api/v1/online-education-bff-svc/student-activities/recently',
  ]) {
    await addFault({ method: 'GET', path, kind: 'status', status: 401, times: 20 });
  }
  const refused = page.waitForResponse(
    (res) => res.url().includes('/tasks/completions') && res.status() === 401,
  );
  await page.reload();
  await refused;
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 30_000 });
  const toast = page.getByText('Oturum Süreniz Dolmuştur.', { exact: false });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('signed-out-toast.png') });
  await expect.poll(() => page.evaluate(() => window.localStorage['@auth'])).toBeUndefined();
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
