import { expect, openApp, resetStandIn, standInUrl, test } from './fixtures';

const REFRESH_PATH = '/api/v1/oe-user-bff-svc/refresh-token';

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${standInUrl}/__standin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

test.beforeEach(resetStandIn);

test('a signed-in student stays signed in across restarts and every client carries the token', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('app-root-session')).toHaveText('Oturum kapalı');

  const gradesRequest = page.waitForRequest((req) => req.url().includes('/student/grades'));
  await page.getByTestId('app-root-demo-sign-in').click();
  await expect(page.getByTestId('app-root-session')).toHaveText('Oturum açık');
  expect((await gradesRequest).headers()['authorization']).toMatch(/^Bearer \S+\.\S+\.\S+$/);
  await expect(page.getByTestId('app-root-grade')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('app-root-session')).toHaveText('Oturum açık');
  await expect(page.getByTestId('app-root-grade')).toBeVisible();
});

test('a token close to its expiry is refreshed at start and the session goes on', async ({
  page,
}) => {
  await control('tokens', { accessTtlSeconds: 120 });
  await openApp(page);
  await page.getByTestId('app-root-demo-sign-in').click();
  await expect(page.getByTestId('app-root-session')).toHaveText('Oturum açık');

  await control('tokens', { accessTtlSeconds: null });
  const refresh = page.waitForResponse((res) => res.url().endsWith(REFRESH_PATH));
  await page.reload();
  expect((await refresh).status()).toBe(200);
  await expect(page.getByTestId('app-root-session')).toHaveText('Oturum açık');
});

test('a refused refresh ends the session and returns to the signed-out start screen', async ({
  page,
}) => {
  await control('tokens', { accessTtlSeconds: 120 });
  await openApp(page);
  await page.getByTestId('app-root-demo-sign-in').click();
  await expect(page.getByTestId('app-root-session')).toHaveText('Oturum açık');

  await control('faults', {
    method: 'POST',
    path: REFRESH_PATH,
    kind: 'body',
    status: 400,
    body: { error: 'Bad Request', message: 'invalid_grant', status: 400, errors: [] },
  });
  await page.reload();
  await expect(page.getByTestId('app-root-session')).toHaveText('Oturum kapalı');
  await expect(page.getByTestId('app-root-demo-sign-in')).toBeVisible();
});
