import { expect, resetStandIn, standInUrl, test } from './fixtures';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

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

test('a refused refresh ends the session and returns to sign-in', async ({ page }) => {
  await control('tokens', { accessTtlSeconds: 120 });
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  await control('faults', {
    method: 'POST',
    path: REFRESH_PATH,
    kind: 'body',
    status: 400,
    body: { error: 'Bad Request', message: 'invalid_grant', status: 400, errors: [] },
  });
  await page.reload();
  // The device has signed in before, so sign-in opens at the login screen.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('route-placeholder')).toHaveCount(0);
});
