// The live meetings whole at phone and tablet size: the room, its chat sheet, the rating's two
// pages, the reminder and both device tests. No box past the right edge, no cut or overlapping text.
import type { Page } from '@playwright/test';

import { applyScenario, expect, resetStandIn, test } from './fixtures';
import { boxOf, findCuts, PHONE, settled, TABLET } from './layoutSteps';
import { CAPTURE, chatFrame, leaveRoom, miravoReminder, pushEvent, rejoin } from './meetingSteps';

// Launch options belong to the worker, so this call has to stand at the file's top level;
// Playwright refuses it inside a describe group.
test.use({ ...CAPTURE, trace: 'off' });
test.beforeEach(resetStandIn);
// Three minutes, as `rejoin` alone may spend 20 + 30 + 20 = 70 seconds in its explicit waits
// before anything is measured.
test.setTimeout(180_000);

/**
 * Waits for rest, then runs `findCuts` inside the page with '#root' as its argument. Comparing the
 * three lists in one object makes a failure print the entries of all three. The picture comes
 * after the check, so a failed check leaves none, and `name` must differ within a test or a later
 * picture overwrites an earlier one.
 */
async function whole(page: Page, name: string): Promise<void> {
  await settled(page);
  expect(await page.evaluate(findCuts, '#root'), name).toEqual({ wide: [], cut: [], overlaps: [] });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * The kit dialog's two halves keep every label whole, also the longest one a half carries
 * ("Beklemeye Devam Et"), written into the shown dialog's approve label.
 */
async function halvesWhole(page: Page, dialog: string, name: string): Promise<void> {
  const box = page.getByTestId(dialog);
  await expect(box.getByTestId('threep-dialog-approve')).toBeVisible();
  await settled(page);
  // The callback runs in the browser, so it carries its own helper and can use nothing from this
  // module. Each half comes back as a string, so a missing label, a cut one and a narrow button
  // fail with different words.
  const measures = await box.evaluate((root) => {
    const label = (id: string) => {
      const button = root.querySelector(`[data-testid="${id}"]`);
      return button?.querySelector<HTMLElement>('[dir="auto"]') ?? null;
    };
    const approve = label('threep-dialog-approve');
    // Written and measured in one synchronous call, so the app cannot render its own label back in
    // between.
    if (approve) approve.textContent = 'Beklemeye Devam Et';
    return ['threep-dialog-cancel', 'threep-dialog-approve'].map((id) => {
      const el = label(id);
      if (!el) return `${id}: no label`;
      // The browser rounds these sizes to whole numbers, hence the spare pixel: with a client
      // width of 120, a scroll width of 121 passes and 122 counts as cut.
      const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      const button = el.closest('[data-testid]')?.getBoundingClientRect();
      const row = root.getBoundingClientRect();
      // A half must be wider than a third of the dialog: at 330 pixels, a button of 111 gives
      // `true` and one of 110 gives `false`.
      return cut ? `${id}: cut` : `${id}: ${Math.round(button?.width ?? 0) > row.width / 3}`;
    });
  });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  expect(measures, name).toEqual(['threep-dialog-cancel: true', 'threep-dialog-approve: true']);
}

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`the room, its chat sheet and the rating whole at ${device} size`, async ({ page }) => {
    await page.setViewportSize(size);
    await applyScenario('zaply-meeting-running');
    await rejoin(page);
    await whole(page, `room-${device}`);
    // The flip and the leave take a finger, whatever their look.
    for (const id of ['threep-meet-flip', 'threep-meet-leave']) {
      const box = await boxOf(page.getByTestId(id));
      expect(Math.min(box.width, box.height), id).toBeGreaterThanOrEqual(44);
    }

    await page.getByTestId('threep-meet-leave').click();
    await halvesWhole(page, 'threep-meet-leave-dialog', `leave-dialog-${device}`);
    // Cancelling keeps the meeting running for the whiteboard, tooltip and chat steps; `leaveRoom`
    // opens this dialog again at the end.
    await page.getByTestId('threep-meet-leave-dialog').getByTestId('threep-dialog-cancel').click();
    await expect(page.getByTestId('threep-meet-leave-dialog')).toBeHidden();

    // The turned board lies over the whole room: its width and height swap.
    await pushEvent('WHITE_BOARD', {
      strokes: [
        {
          color: '#0A65D2',
          points: [
            [10, 10],
            [300, 160],
          ],
        },
      ],
    });
    await page.getByTestId('threep-meet-whiteboard').click();
    const frame = page.getByTestId('threep-meet-whiteboard-frame');
    // The stroke must have reached the board's frame before the turn, or the picture below could
    // show an empty board.
    await expect(
      page
        .frameLocator('[data-testid="threep-meet-whiteboard-page-frame"]')
        .getByTestId('whiteboard-status'),
    ).toHaveText('1 çizgi');
    await page.getByTestId('threep-meet-whiteboard-rotate').click();
    await expect
      .poll(async () => {
        const box = await boxOf(frame);
        return [box.x, box.y, box.width, box.height].map(Math.round);
      })
      .toEqual([0, 0, size.width, size.height]);
    await page.screenshot({ path: test.info().outputPath(`whiteboard-turned-${device}.png`) });
    for (const id of ['threep-meet-whiteboard-rotate', 'threep-meet-whiteboard-close']) {
      const box = await boxOf(page.getByTestId(id));
      expect(Math.min(box.width, box.height), id).toBeGreaterThanOrEqual(44);
    }
    await page.getByTestId('threep-meet-whiteboard-close').click();
    await expect(page.getByTestId('threep-meet-whiteboard-board')).toBeHidden();
    await page.getByTestId('threep-meet-camera').click();
    await expect(page.getByText('Kamerayı Aç', { exact: true })).toBeVisible();
    await whole(page, `room-tooltip-${device}`);

    await page.getByTestId('threep-meet-chat').click();
    // An empty name can be neither cut nor overlapping, so the check waits until the name is
    // there.
    await expect(chatFrame(page).getByTestId('chat-expert')).not.toHaveText('');
    await whole(page, `chat-${device}`);
    await chatFrame(page).getByTestId('chat-close').click();

    await leaveRoom(page);
    await expect(page.getByTestId('threep-rating')).toBeVisible();
    await page.getByTestId('threep-rating-star-3').click();
    await expect(page.getByTestId(/^threep-rating-option-/).first()).toBeVisible();
    await whole(page, `rating-${device}`);
    // The wheel scrolls whatever lies under the pointer, so the pointer goes to the middle of the
    // window first.
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.wheel(0, size.height);
    await whole(page, `rating-scrolled-${device}`);
    await page.getByTestId('threep-rating-save-first').click();
    // An element beyond the window's edge still counts as visible to Playwright, so only the
    // viewport check tells that the second page has come in.
    await expect(page.getByTestId('threep-rating-save-second')).toBeInViewport();
    await whole(page, `rating-second-${device}`);
  });

  test(`the reminder and both device tests whole at ${device} size`, async ({ page }) => {
    await page.setViewportSize(size);
    const reminder = await miravoReminder(page);
    await whole(page, `reminder-${device}`);

    await page.getByTestId('threep-reminder-camera').click();
    await expect(page.getByTestId('threep-connection-test')).toBeVisible();
    await whole(page, `connection-test-${device}`);
    await page.getByTestId('threep-connection-test-close').click();

    // Closing the device test has to bring the same reminder back, because its "Testi Başlat"
    // opens the next one.
    await expect(reminder).toBeVisible({ timeout: 20_000 });
    await page.getByText('Testi Başlat', { exact: true }).click();
    await expect(page.getByTestId('threep-provider-test')).toBeVisible();
    await whole(page, `provider-test-${device}`);
  });
}
