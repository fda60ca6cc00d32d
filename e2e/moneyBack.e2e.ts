// The success guarantee's roads: from the home tab's card to its explanation and its months.
import type { Page } from '@playwright/test';

import { addFault, applyScenario, expect, resetStandIn, standInUrl, test } from './fixtures';
import { findCuts, PHONE, settled, TABLET } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

// The notification permission is granted, so its call-out does not wait in the dialog queue.
test.use({ permissions: ['notifications'] });
// The first test expects exactly one check_status_button_click in the event sink, a count that
// holds only when no events of an earlier test are left there.
test.beforeEach(resetStandIn);
// Playwright gives a test 30 seconds by default, which the 30-second wait in the last test could
// use up on its own.
test.setTimeout(90_000);

/**
 * More than one element can carry the same test id, so hidden ones are dropped and the first of
 * the rest is taken. The locator is lazy: it is looked up again at every use, so one held in a
 * constant follows later redraws.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** "YYYY-MM" and the Turkish month names of the month `back` months before this one, in Turkey. */
function monthOf(back: number) {
  // Turkey is three hours ahead of UTC all year. Shifting the clock and then reading the UTC
  // fields gives Turkey's calendar whatever zone the machine runs in: 22:30 UTC on 31 January
  // already counts as February.
  const turkey = new Date(Date.now() + 3 * 60 * 60 * 1000);
  // Day 15 exists in every month, so stepping back cannot spill over as "31 February" would into
  // March. A negative month rolls into the year before: in January, 0 - 3 gives October.
  const date = new Date(Date.UTC(turkey.getUTCFullYear(), turkey.getUTCMonth() - back, 15));
  const name = (month: 'long' | 'short') =>
    date.toLocaleString('tr-TR', { month, timeZone: 'UTC' });
  // The first seven characters of an ISO date such as "2026-02-15T..." are the "2026-02" that the
  // bars' test ids end with.
  return { id: date.toISOString().slice(0, 7), long: name('long'), short: name('short') };
}

/**
 * Reads the whole sink anew on each call and returns what has arrived so far, so callers poll it
 * instead of reading it once.
 */
async function sinkEvents(type: string): Promise<{ event_properties?: object }[]> {
  const events = (await (await fetch(`${standInUrl}/__standin/analytics`)).json()) as {
    event_type?: string;
    event_properties?: object;
  }[];
  return events.filter((event) => event.event_type === type);
}

/**
 * Ends with the press on the card and does not wait for the screen behind it; each caller does
 * that. Scenarios and faults are set before this call, so that the first reads already meet them.
 */
async function openFromHome(page: Page): Promise<void> {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await visible(page, 'money-back-section').click();
}

test('the home card explains the guarantee, then its months show where it ended', async ({
  page,
  problems,
}) => {
  await openFromHome(page);
  const intro = visible(page, 'money-back-how-it-works');
  await expect(intro).toContainText('Üniversiteye Yerleşme Garantisi: Yerleşemezsen Paran İade!');
  await expect(intro).toContainText('8 ay boyunca her ay, bu koşullardan birini sağla!');
  await visible(page, 'money-back-check-status').click();

  // The third of the six months fell short: it stands by its full name, one month after it stays.
  const status = visible(page, 'money-back-status');
  // The six months run from monthOf(5) to monthOf(0), which makes monthOf(3) the third. In June
  // that is March: April still has a bar and May has none.
  const failed = monthOf(3);
  const after = monthOf(2);
  await expect(status.getByTestId(`money-back-month-${failed.id}`)).toContainText(failed.long);
  await expect(status.getByTestId(`money-back-month-${after.id}`)).toBeVisible();
  await expect(status.getByTestId(`money-back-month-${monthOf(1).id}`)).toHaveCount(0);
  await expect(status.getByTestId('money-back-upload')).toContainText(
    'Başarı Garanti Kapsamı dışında kaldın',
  );
  await expect.poll(async () => (await sinkEvents('check_status_button_click')).length).toBe(1);

  await status.getByTestId(`money-back-month-${after.id}`).click();
  await expect(status.getByTestId('money-back-tooltip')).toContainText('Video: 1.320 dk.');
  // Comparing the whole list also proves that the press sent one event and not two.
  await expect
    .poll(async () => (await sinkEvents('mb_month_bar_click')).map((e) => e.event_properties))
    .toEqual([
      {
        mb_video_minutes: 1320,
        mb_questions_solved: 870,
        mb_selected_month: after.short,
      },
    ]);

  // Back on the home tab the card leads straight to the months.
  await visible(page, 'money-back-back').click();
  await expectHome(page);
  await visible(page, 'money-back-section').click();
  await expect(visible(page, 'money-back-status')).toBeVisible();
  expect(problems.errors).toEqual([]);
});

test('on track, every month stands by its short name and the document can still come', async ({
  page,
  problems,
}) => {
  await applyScenario('money-back-on-track');
  await openFromHome(page);
  await visible(page, 'money-back-check-status').click();
  const status = visible(page, 'money-back-status');
  for (let back = 5; back >= 0; back -= 1) {
    await expect(status.getByTestId(`money-back-month-${monthOf(back).id}`)).toContainText(
      monthOf(back).short,
    );
  }
  await expect(status.getByTestId('money-back-upload')).toContainText(
    'Sonuç belgeni 20 Ağustos 2026, Perşembe gününe kadar yükleyebilirsin.',
  );
  expect(problems.errors).toEqual([]);
});

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`both screens fit a ${device}: nothing wider than the screen, no text cut`, async ({
    page,
    problems,
  }) => {
    // Set before the app opens, so the first layout already has the device's size.
    await page.setViewportSize(size);
    await openFromHome(page);
    for (const screenId of ['money-back-how-it-works', 'money-back-status']) {
      // The second round goes on from the page the first one left, since the months are reached by
      // the button on the explanation.
      if (screenId === 'money-back-status') await visible(page, 'money-back-check-status').click();
      await expect(visible(page, screenId)).toBeVisible();
      if (screenId === 'money-back-status') {
        await expect(visible(page, `money-back-month-${monthOf(2).id}`)).toBeVisible();
        // The press opens the month's tooltip, so the layout checks below cover it too.
        await visible(page, `money-back-month-${monthOf(2).id}`).click();
      }
      // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the
      // content.
      await page.mouse.move(size.width / 2, size.height / 2);
      // Each step scrolls 70 percent of the height: the checks run at 0, 0.7, 1.4 and 2.1 screens,
      // and neighbouring views share 30 percent.
      for (let step = 0; step < 4; step += 1) {
        await settled(page);
        // Playwright sends the function's source to the browser and runs it there, with '#root' as
        // its argument, so findCuts cannot lean on variables of its module.
        expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
        await page.screenshot({
          path: `test-results/money-back-${device}-${screenId}-${step}.png`,
        });
        await page.mouse.wheel(0, size.height * 0.7);
      }
    }
    expect(problems.errors).toEqual([]);
  });
}

test('months that cannot be read say so on the chart and come with "Tekrar Dene"', async ({
  page,
}) => {
  // Four drops: the read's own retries do not hide the failure.
  await addFault({
    method: 'GET',
    path: '/api/v1/online-education-bff-svc/moneyback/moneyback-monthly-completions',
    kind: 'status',
    status: 503,
    times: 4,
  });
  // The fault is in place before the sign-in, so no earlier read of the months can succeed and
  // fill the chart.
  await openFromHome(page);
  await visible(page, 'money-back-check-status').click();
  const status = visible(page, 'money-back-status');
  await expect(status.getByText('Aylık çalışma bilgilerin yüklenemedi.')).toBeVisible({
    timeout: 30_000,
  });
  await page.screenshot({ path: test.info().outputPath('money-back-months-failed.png') });
  // The four faults are spent by now, so this read gets its answer and the bars take the place of
  // the failure.
  await status.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(status.getByTestId(`money-back-month-${monthOf(3).id}`)).toBeVisible();
  await expect(status.getByTestId('money-back-months-failed')).toHaveCount(0);
});
