import type { Page } from '@playwright/test';

import { addFault, expect, resetStandIn, standInUrl, test } from './fixtures';
import { boxOf, settled } from './layoutSteps';
import { expectHome, signInAndOpen } from './signinSteps';

// Other journeys running beside this one share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

/**
 * Kept without the /api/v1 prefix because requests are matched by containing it; the fault further
 * down needs the full path and adds the prefix itself.
 */
const PREFERENCES = '/online-education-bff-svc/student-setting-preferences';
const SUGGESTIONS_PATH = '/api/v1/online-education-bff-svc/student-suggestions';
const PHONE = { width: 412, height: 892 };
const TABLET = { width: 800, height: 1280 };

/**
 * Resolves with the PATCH that changes one preference. The preference is named in the query's key
 * and its new value is in the body, so matching on the key keeps apart changes that share an
 * address. Call it before the press and await it afterwards.
 */
const patched = (page: Page, key: string) =>
  page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' &&
      request.url().includes(PREFERENCES) &&
      new URL(request.url()).searchParams.get('key') === key,
    { timeout: 15_000 },
  );

async function analyticsEvents(): Promise<{ event_type?: string; event_properties?: object }[]> {
  return (await (await fetch(`${standInUrl}/__standin/analytics`)).json()) as never;
}

const backgroundOf = (page: Page) =>
  page.getByTestId('settings-screen').evaluate((node) => getComputedStyle(node).backgroundColor);

test('settings from the side menu: autoplay, the daily leaderboard rule, a quality and the theme', async ({
  page,
}, testInfo) => {
  await signInAndOpen(page, 'side-menu-settings');
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible();
  const autoplay = page.getByRole('switch', { name: 'Otomatik Oynatma butonu' });
  // The switch must start on, or the press below would send 'true' instead of 'false'.
  await expect(autoplay).toHaveAttribute('aria-checked', 'true');
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('settings-phone.png'), fullPage: true });

  // Autoplay off by a press on its name, which is part of the switch: the service takes it and
  // says so.
  const autoplaySent = patched(page, 'auto_start');
  await autoplay.getByText('Otomatik Oynatma', { exact: true }).click();
  // The value travels as a string, not as a boolean.
  expect((await autoplaySent).postDataJSON()).toEqual({ value: 'false' });
  await expect(page.getByText('Ayarların güncellendi.')).toBeVisible();
  await expect(autoplay).toHaveAttribute('aria-checked', 'false');

  // The leaderboard once a day: the second press only warns.
  const leaderboard = page.getByRole('switch', { name: 'Liderlik Tablosunda Görün butonu' });
  // The starting state is read rather than assumed, and the checks below only ask that it has
  // changed. From 'true', the first press gives 'false' and the refused second press must leave it
  // at 'false'.
  const wasOn = await leaderboard.getAttribute('aria-checked');
  const excluded = page.waitForRequest((request) => request.url().includes('/leaderboards/'));
  await leaderboard.click();
  await excluded;
  await expect(leaderboard).not.toHaveAttribute('aria-checked', wasOn ?? 'true');
  await leaderboard.click();
  await expect(page.getByText('Bu ayarı günde 1 defa değiştirebilirsin')).toBeVisible();
  // Had the second press been accepted, the switch would be back at its starting value.
  await expect(leaderboard).not.toHaveAttribute('aria-checked', wasOn ?? 'true');

  // A quality shows "P" and the value; the request carries the value.
  await page.getByTestId('settings-quality').click();
  await expect(page.getByTestId('settings-quality-sheet')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('settings-quality-sheet.png') });
  const qualitySent = patched(page, 'video_quality');
  await page.getByTestId('settings-quality-1080').click();
  expect((await qualitySent).postDataJSON()).toEqual({ value: '1080' });
  await expect(page.getByTestId('settings-quality-text')).toHaveText('P1080');

  // Light, then dark: the screen darkens and analytics hears of it. A tap on the row's name
  // chooses it, and on its preview too: the whole row takes it.
  const themeSent = patched(page, 'theme');
  await page.getByTestId('settings-theme-light').getByText('Açık Tema', { exact: true }).click();
  await themeSent;
  await expect(page.getByTestId('settings-theme-light')).toHaveAttribute('aria-checked', 'true');
  // Polled because the background may change a little after the row is marked as chosen.
  await expect.poll(() => backgroundOf(page)).toBe('rgb(248, 250, 252)');
  const darkRow = page.getByTestId('settings-theme-dark');
  await darkRow.scrollIntoViewIfNeeded();
  const dark = await boxOf(darkRow);
  // The position counts from the row's top left corner: 20 pixels in from the right edge, at half
  // height. A row 360 wide and 80 high is tapped at (340, 40), well away from the name at its
  // other end.
  await darkRow.click({ position: { x: dark.width - 20, y: dark.height / 2 } });
  await expect(page.getByTestId('settings-theme-dark')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => backgroundOf(page)).toBe('rgb(33, 33, 33)');
  await expect
    .poll(
      async () =>
        (await analyticsEvents()).filter((event) => event.event_type === 'theme selected').length,
    )
    .toBeGreaterThanOrEqual(2);
  expect(
    (await analyticsEvents())
      .filter((event) => event.event_type === 'theme selected')
      .map((event) => event.event_properties),
  ).toEqual(expect.arrayContaining([{ 'selected theme': 'dark' }]));

  await page.setViewportSize(TABLET);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('settings-tablet-dark.png'), fullPage: true });
  await page.setViewportSize(PHONE);
});

test('a refused preference change goes back on screen and shows the failure', async ({ page }) => {
  await signInAndOpen(page, 'side-menu-settings');
  const daily = page.getByRole('switch', { name: 'Günlük Bildirimler butonu' });
  await expect(daily).toHaveAttribute('aria-checked', 'true');
  // The fault answers a single PATCH with 500, so it must be in place before the switch is
  // pressed.
  await addFault({
    method: 'PATCH',
    path: `/api/v1${PREFERENCES}`,
    kind: 'status',
    status: 500,
    times: 1,
  });
  await daily.click();
  await expect(page.getByText(/Maalesef şu an işlemini gerçekleştiremiyoruz/)).toBeVisible();
  // Checked after the failure message, because before the press took effect the switch would read
  // 'true' anyway.
  await expect(daily).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Ayarların güncellendi.')).toHaveCount(0);
});

test('a suggestion from its side-menu entry: the checks in order, then sent and back', async ({
  page,
}, testInfo) => {
  await signInAndOpen(page, 'side-menu-suggestion');
  await expect(page.getByTestId('suggestion-screen')).toBeVisible();
  await expect(page.getByTestId('suggestion-topic')).toBeVisible();

  const text = page.getByLabel('Görüş Ekleme Girişi');
  await text.click();
  await page.keyboard.type('On iki harf.');
  // The typed text is 12 characters long, counting spaces and the full stop. That is too short:
  // the counter turns red and the send button stays disabled.
  await expect(page.getByTestId('suggestion-counter')).toHaveText('12/400');
  await expect(page.getByTestId('suggestion-counter')).toHaveCSS('color', 'rgb(248, 80, 80)');
  const send = page.getByRole('button', { name: 'Gönder Butonu' });
  await expect(send).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('suggestion-short.png') });

  await page.keyboard.type(' Soru bankasında konu filtresi olsun lütfen!!');
  // The second text adds 45 characters, its leading space included, to the first 12. Length no
  // longer blocks sending, so the next press gets as far as the missing topic.
  await expect(page.getByTestId('suggestion-counter')).toHaveText('57/400');
  await expect(page.getByTestId('suggestion-counter')).toHaveCSS('color', 'rgb(26, 188, 156)');
  await send.click();
  await expect(page.getByText('Lütfen konu seçiniz!')).toBeVisible();

  await page.getByTestId('suggestion-topic').click();
  await expect(page.getByRole('radio').first()).toHaveAccessibleName(
    'Yeni özellik önerisi Seçim Butonu',
  );
  await page.getByRole('radio', { name: 'Yeni özellik önerisi Seçim Butonu' }).click();
  await expect(page.getByTestId('suggestion-topic-text')).toHaveText('Yeni özellik önerisi');
  await send.click();
  // With the topic chosen, the same press now stops at the next missing choice, the feature.
  await expect(page.getByText('Lütfen özellik seçiniz!')).toBeVisible();

  await page.getByTestId('suggestion-subject').click();
  await page.getByRole('radio', { name: 'Deneme Sınavları ve Soru Bankası Seçim Butonu' }).click();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('suggestion-filled.png') });
  // The path is compared whole, so a request to a longer address below it would not match.
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === SUGGESTIONS_PATH,
  );
  await send.click();
  // The choices travel as an option id and a constant rather than as their Turkish labels, and the
  // body is both typed parts joined.
  expect((await sent).postDataJSON()).toEqual({
    suggestionOptionId: 1,
    suggestionBody: 'On iki harf. Soru bankasında konu filtresi olsun lütfen!!',
    suggestionSubject: 'EXAMS_AND_QUESTION_BANK',
  });
  await expect(page.getByText('Geri bildirimin için teşekkür ederiz.')).toBeVisible();
  await expectHome(page);
  // The whole filtered list must equal one event, so a second event already recorded for the same
  // suggestion would not pass. The presses stopped by the checks must not count as sent either.
  await expect
    .poll(async () =>
      (await analyticsEvents()).filter((event) => event.event_type === 'sent suggestion'),
    )
    .toEqual([expect.objectContaining({ event_properties: { 'option id': 1 } })]);
});
