// Roads of the primary-school dashboard in landscape around what stands over it: the live
// banners of an appointment under way, the push prompts, the exam-day lock and the mode's capitals.
import type { Locator, Page } from '@playwright/test';

import { clearFaults, expect, resetStandIn, test } from './fixtures';
import { boxOf, overlapArea, reachable, settled } from './layoutSteps';
import {
  boxesUnder,
  closeOnboarding,
  mascotAtRest,
  openLockedMathTask,
  PHONE,
  placeCoachAppointment,
  signInAsCan,
  TABLET,
} from './primarySteps';
import { demo, openSignedOut, signInFromIntroduction } from './signinSteps';

// The pictures kept are the ones the tests take themselves with `page.screenshot`, written to each
// test's own output folder.
test.use({ trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.afterEach(clearFaults);
// Room for the slowest road: the exam-day test alone sits through a 75-second window, besides its
// sign-in and its other waits.
test.setTimeout(240_000);

/** The target a finger meets is at least 44 points each way. */
async function expectFingerSized(target: Locator): Promise<void> {
  const box = await boxOf(target);
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
}

/**
 * Asks again until the answer is true or the expect timeout runs out, so a layer still leaving the
 * screen does not fail the check. Use it where the target should become reachable; a single read
 * would catch the page halfway.
 */
async function expectWithinReach(target: Locator): Promise<void> {
  await expect.poll(() => reachable(target)).toBe(true);
}

test.describe('with notifications allowed', () => {
  // The grant holds for this group alone. The test of the mode's own notification prompt stands
  // outside it and runs without the grant.
  test.use({ permissions: ['notifications'] });

  for (const size of [TABLET, PHONE]) {
    test(`at ${size.width}×${size.height} with a coach appointment announced the dashboard stays usable: the video's ✕, the tutorial's close, the mascot's close, Profil and Puanlarım`, async ({
      page,
    }, testInfo) => {
      // This compares the object itself, not its numbers. It works because the loop walks the
      // imported constants; a copy with the same width and height would take the phone's branch.
      const tablet = size === TABLET;
      await page.setViewportSize(size);
      // Placed before the sign-in, so the appointment already exists when the dashboard first
      // loads.
      await placeCoachAppointment(30);
      // A first visit on this device: the video shows and, on tablets, the menu's tutorial.
      await signInAsCan(page, false, false);
      await expect(page.getByText('Yaklaşan Randevu').first()).toBeVisible();
      const video = page.getByTestId('ps-onboarding');
      await expect(video).toBeVisible();
      await expectWithinReach(video.getByTestId('ps-close'));
      await page.screenshot({ path: testInfo.outputPath(`onboarding-${size.width}.png`) });
      await closeOnboarding(page);

      if (tablet) {
        const tutorial = page.getByTestId('ps-tutorial');
        await expect(tutorial).toBeVisible();
        // The video, the tutorial and the mascot's bubble all name their close button `ps-close`,
        // so each is looked up inside its own container.
        const close = tutorial.getByTestId('ps-close');
        await expectWithinReach(close);
        await expectFingerSized(close);
        await page.screenshot({ path: testInfo.outputPath('tutorial.png') });
        await close.click();
        // Its dark layer goes with it: the menu and the header take taps again.
        await expect(tutorial).toHaveCount(0);
      } else {
        await expectFingerSized(page.getByTestId('ps-menu-open'));
        await expectWithinReach(page.getByTestId('ps-menu-open'));
      }

      const bubble = page.getByTestId('ps-nebu-bubble-appointment');
      await expect(bubble).toBeVisible();
      // The size and overlap checks below read the boxes once, without polling. A mascot still
      // moving would give them a place it does not keep.
      await mascotAtRest(page);
      await page.screenshot({ path: testInfo.outputPath(`dashboard-${size.width}.png`) });
      const bubbleClose = bubble.getByTestId('ps-close');
      await expectWithinReach(bubbleClose);
      await expectFingerSized(bubbleClose);
      for (const id of ['ps-profile-button', 'ps-points-button']) {
        await expectWithinReach(page.getByTestId(id));
        await expectFingerSized(page.getByTestId(id));
      }
      expect(
        await boxesUnder(
          page,
          ['ps-profile-button', 'ps-points-button'],
          'ps-nebu-bubble-appointment',
        ),
      ).toEqual([]);

      // "Puanlarım" is opened while the bubble still stands, which proves the tap lands beside it.
      // Closing the bubble first would leave that untested.
      await page.getByTestId('ps-points-button').click();
      await expect(page.getByTestId('ps-points-screen')).toBeVisible();
      await page.getByTestId('ps-points-screen').getByTestId('ps-back').first().click();
      await expect(page.getByTestId('ps-dashboard')).toBeVisible();
      await bubbleClose.click();
      await expect(bubble).toHaveCount(0);
    });
  }

  test("the page is in Turkish and the mode's capitals face writes Turkish capitals", async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await signInAsCan(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('tr');
    await expect(page.getByTestId('ps-planet').first()).toBeVisible();
    // The match is letter by letter, so a title written with the undotted capital, "PROFILIM",
    // fails.
    await page.getByTestId('ps-profile-button').click();
    await expect(page.getByTestId('ps-profile-screen').getByTestId('ps-page-title')).toContainText(
      'PROFİLİM',
    );
  });
});

for (const size of [TABLET, PHONE]) {
  test(`at ${size.width}×${size.height} the browser's back closes the cover's task drawer, also one a reload opened again, and the next returns to the dashboard`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await signInAsCan(page);
    const origin = new URL(page.url()).origin;
    await page.getByRole('button', { name: 'Matematik' }).click();
    await expect(page.getByTestId('ps-cover-name')).toBeVisible();
    // Taken before the drawer is first opened; `coverClosed` later holds the address against it.
    const cover = page.url();
    const title = page.getByTestId('ps-drawer-title');
    const opener = page.getByRole('button', { name: 'Görevleri Aç' });
    /** The cover shown with its drawer closed, on the cover's own address. */
    const coverClosed = async () => {
      // The three waits come first because the address is then read only once: by that time the
      // step back has taken effect on the page.
      await expect(title).toHaveCount(0);
      await expect(opener).toBeVisible();
      await expect(page.getByTestId('ps-cover-name')).toBeVisible();
      expect(page.url()).toBe(cover);
    };

    // Over the dashboard beneath, the back closes the drawer, not the cover under it.
    await opener.click();
    // The drawer must be seen open before going back. A back sent too early could act on the
    // cover's own history entry and leave the cover.
    await expect(title).toBeVisible();
    await page.goBack();
    await coverClosed();

    await opener.click();
    await expect(title).toBeVisible();
    await page.reload();
    await expect(title).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('button', { name: 'Görevleri Kapat' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`drawer-reloaded-${size.width}.png`) });
    await page.goBack();
    await coverClosed();
    // The history must still read dashboard, cover, drawer after the reload: the first back ends
    // at the cover, this one at the dashboard. A reopened drawer that added another entry would
    // need one step more.
    await page.goBack();
    await expect(page.getByTestId('ps-dashboard')).toBeVisible();
    expect(new URL(page.url()).origin).toBe(origin);
  });
}

test('the mode asks for notifications with its own prompt only, after the video, and a prompt put off takes no tap', async ({
  page,
}) => {
  await page.setViewportSize(TABLET);
  await signInAsCan(page, false);
  await expect(page.getByTestId('ps-onboarding')).toBeVisible();
  await closeOnboarding(page);
  const prompt = page.getByTestId('ps-notification-prompt');
  // Waiting for this prompt gives the check after it its meaning: a count of zero passes at once,
  // so asked earlier it would prove nothing.
  await expect(prompt).toBeVisible();
  // The portrait app's prompt never came in this mode.
  await expect(page.getByTestId('notification-permission-prompt')).toHaveCount(0);
  await page.getByRole('button', { name: 'Daha Sonra' }).click();
  await expect(prompt).toHaveCount(0);
  // Nothing of it is left over the dashboard: the very next tap opens "Puanlarım".
  await page.getByTestId('ps-points-button').click();
  await expect(page.getByTestId('ps-points-screen')).toBeVisible();
});

/** Feature flags that lock the app for a window of the listed grades, ending `endsIn` ms from now. */
async function examDayLock(page: Page, endsIn: number): Promise<void> {
  // The window opened an hour ago (3,600,000 ms), so the lock holds from the first load. The dates
  // and the grade list are strings of JSON inside the object, which is itself turned into a string
  // below.
  const flags = {
    networkConnectionControl: false,
    examDateList: JSON.stringify({
      startdate: new Date(Date.now() - 3_600_000).toISOString(),
      enddate: new Date(Date.now() + endsIn).toISOString(),
    }),
    unavailableOnExamDayClassList: '[9,10,11,12,18,19,20,21]',
  };
  // Runs in each new document before the page's own scripts, so the flags are stored before the
  // app can read them. The function is sent to the browser as text and cannot see this scope,
  // hence the argument.
  await page.addInitScript((text) => {
    window.localStorage.setItem('@flagOverrides', text);
    // Whether a dialog was ever drawn while the lock stood.
    const marks = window as unknown as { dialogOverLock?: boolean };
    marks.dialogOverLock = false;
    // Watches every node added or removed, so a dialog that came and went between two looks from
    // the test still leaves its mark. Once true, the mark stays until another document loads.
    new MutationObserver(() => {
      const lock = document.querySelector('[data-testid="exam-day-lock"]');
      const dialog = document.querySelector(
        '[data-testid="notification-permission-prompt"], [data-testid="dialog-modal-backdrop"]',
      );
      if (lock && dialog) marks.dialogOverLock = true;
    }).observe(document, { childList: true, subtree: true });
  }, JSON.stringify(flags));
}

test('the exam-day lock stands above the home and holds the push prompt back until its window ends', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 412, height: 915 });
  // Must come before the first page opens. The 75 seconds count from here, so the sign-in has to
  // finish within them; the later wait of 90 seconds for the lock to go outlasts the whole window.
  await examDayLock(page, 75_000);
  await openSignedOut(page);
  await signInFromIntroduction(page, demo.highSchool.username, demo.highSchool.password);
  const lock = page.getByTestId('exam-day-lock');
  await expect(lock).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Sevgili Rezizor!')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('exam-day-lock.png') });
  // The home beneath takes no tap: the lock is what a finger meets.
  const menu = page.getByTestId('dashboard-menu').filter({ visible: true }).first();
  // The menu has to exist first, or "not reachable" would say nothing about the lock. The check
  // after it is a single read, since polling for true would be the wrong question.
  await expect(menu).toBeAttached({ timeout: 30_000 });
  expect(await reachable(menu)).toBe(false);
  // The window ends: the lock goes, and the prompt that waited shows.
  await expect(lock).toHaveCount(0, { timeout: 90_000 });
  await expect(page.getByTestId('notification-permission-prompt')).toBeVisible();
  // An exact false is needed: were the watching script never run, the value would be undefined and
  // the test would fail.
  expect(await page.evaluate(() => (window as { dialogOverLock?: boolean }).dialogOverLock)).toBe(
    false,
  );
});

test.describe('the next task’s pill', () => {
  test.use({ permissions: ['notifications'] });

  for (const size of [TABLET, PHONE]) {
    test(`at ${size.width}×${size.height} with the task drawer open "Sonraki Görev" stands clear of "Başla" and of the playing activity's own controls`, async ({
      page,
    }, testInfo) => {
      await openLockedMathTask(page, size, /Etkinlik$/);
      await expect(page.getByTestId('ps-cover-name')).toContainText('ETKİNLİK');
      const next = page.getByTestId('ps-next-content');
      const drawer = page.getByTestId('ps-task-drawer');
      const drawerOpen = async () => {
        // The notch toggles, so it is tapped only when the drawer is not already out. In a window
        // 1000 wide the open drawer starts at 588: at 588.4 it is left alone, at 1000 it is
        // tapped.
        if ((await boxOf(drawer)).x > size.width - 412 + 1) {
          await page.getByTestId('ps-drawer-notch').click();
        }
        await expect.poll(async () => (await boxOf(drawer)).x).toBeCloseTo(size.width - 412, 0);
        await settled(page);
      };

      // The cover: the pill keeps a finger's gap from "Başla".
      await drawerOpen();
      await page.screenshot({ path: testInfo.outputPath(`cover-drawer-${size.width}.png`) });
      const start = await boxOf(page.getByTestId('ps-play'));
      const pill = await boxOf(next);
      // One of the two differences is the free space, whichever element is on top. With "Başla"
      // from 200 to 300 and the pill from 310 to 350 they are -150 and 10, so the gap is 10.
      // Elements sharing any height give a negative number and fail, even side by side.
      const gap = Math.max(start.y - (pill.y + pill.height), pill.y - (start.y + start.height));
      expect(gap).toBeGreaterThanOrEqual(8);
      expect(overlapArea(pill, await boxOf(drawer))).toBe(0);

      // The activity: its own buttons ("Tam Ekrandan Çık" among them) lie under no pill.
      await page.getByTestId('ps-drawer-notch').click();
      await page.getByTestId('ps-play').click();
      const frame = page.frameLocator('[data-testid="ps-interactive-player-web-frame"]');
      // `all()` below takes the buttons present at that moment and does not wait. Without this
      // wait the list could be empty and the loop would check nothing.
      await expect(frame.getByTestId('player-exit-fullscreen')).toBeVisible({ timeout: 20_000 });
      await drawerOpen();
      await page.screenshot({ path: testInfo.outputPath(`playing-drawer-${size.width}.png`) });
      // Measured anew, because the pill's box from the cover says nothing about its place while
      // the activity plays.
      const playing = await boxOf(next);
      expect(overlapArea(playing, await boxOf(page.getByTestId('ps-interactive-player')))).toBe(0);
      for (const button of await frame.getByRole('button').all()) {
        // The button's text is the failure message, so a failing run names the button that was
        // covered.
        expect(overlapArea(playing, await boxOf(button)), await button.innerText()).toBe(0);
      }
    });
  }
});
