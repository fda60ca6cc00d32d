// Roads of the primary-school mascot, as Can from the dashboard's mascot: the study recommendation,
// the messages with an instructor's conversation, and the tutor chat; then its layout turned.
import type { Locator, Page } from '@playwright/test';

import { addFault, applyScenario, clearFaults, expect, resetStandIn, test } from './fixtures';
import { findCuts, paintedContrast, settled } from './layoutSteps';
import { closeOnboarding, errorToast, PHONE, signInAsCan, TABLET } from './primarySteps';

// Automatic traces and screenshots are off, so the only pictures are the ones a test takes itself
// with page.screenshot.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
// Runs after a failed test too. A fault can outlive its test, such as the stream drop below with
// times: 1000 when the test stops before its own clearFaults.
test.afterEach(clearFaults);
// One budget for the whole test, the beforeEach hook included. Single waits here run up to 30 s,
// and several of them follow one another in a test.
test.setTimeout(240_000);

const CHAT = '/api/v1/chatbot-bff-svc/chat-bots';
const ZAPLY = '/live-zaply-bff-svc/api';
/**
 * A JSON string, not an object: withChat puts it as one value inside another JSON object, so the
 * settings end up encoded twice.
 */
const CHAT_ON = JSON.stringify({
  isActive: true,
  isActiveMicrophone: true,
  isActiveVoice: true,
  isActiveRegenerate: true,
});
const BUSY =
  'Şu anda birçok arkadaşına yardımcı olmaya çalışıyoruz.🚀 Birazdan tekrar dener misin?🙃 Teşekkürler!✨';

/**
 * Must be called before the page first loads, so before signInAsCan. The init script runs ahead of
 * the app's own scripts on each load, so the override also holds after a reload. With null no
 * script is added and the settings stay as they are.
 */
async function withChat(page: Page, settings: string | null): Promise<void> {
  if (settings === null) return;
  await page.addInitScript(
    (text) => window.localStorage.setItem('@flagOverrides', text),
    JSON.stringify({ primarySchoolChatbotSettings: settings }),
  );
}

/** Can taps the dashboard's mascot: the tabs screen opens on "Ne Çalışmalıyım?". */
async function openNebu(page: Page): Promise<void> {
  // Without exact, the name would match as a part of longer names too, such as a button called
  // "Nebu'ye Sor!".
  await page.getByRole('button', { name: 'Nebu', exact: true }).click();
  await expect(page.getByTestId('nebu-tabs')).toBeVisible({ timeout: 30_000 });
}

/**
 * The ids used here are studyRecommendations, myMessages and askNebu.
 */
const tab = (page: Page, id: string) => page.getByTestId(`nebu-tab-${id}`);

/**
 * Compares the left and right edges only, not the height: an outer box at x 100 and 400 wide
 * allows the inner one from 100 to 500. The boxes are measured once, without retrying, so both
 * must be shown and at rest; a box that is not shown throws.
 */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) throw new Error('a box is not shown');
  expect(a.x).toBeGreaterThanOrEqual(b.x);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width);
}

test('"Ne Çalışmalıyım?" greets Can, names the most critical lesson and opens its cover; with the week done the button is off, without a toast', async ({
  page,
}) => {
  await page.setViewportSize(TABLET);
  // Set before signing in, so the app's first read already finds this state of the week.
  await applyScenario('primary-week-two-lessons-done');
  await signInAsCan(page);
  await openNebu(page);
  await expect(page.getByLabel('HOŞ GELDİN Can!')).toBeVisible();
  await expect(page.getByTestId('nebu-suggestion')).toContainText('HAYAT BİLGİSİ');
  await page.getByRole('button', { name: 'Haydi Başlayalım!' }).click();
  // The visibility filter leaves out a hidden copy of the screen; with two matches the expectation
  // would fail for being ambiguous.
  await expect(page.getByTestId('ps-cover-screen').filter({ visible: true })).toBeVisible();

  await applyScenario('primary-week-all-done');
  // A full load rather than a tap: the app starts again and reads the scenario just applied
  // instead of keeping the earlier week.
  await page.goto('/primary-school');
  await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
  // The onboarding video comes back on every load until its watch is recorded.
  await closeOnboarding(page);
  await openNebu(page);
  await expect(page.getByLabel('HOŞ GELDİN Can!')).toBeVisible();
  await expect(page.getByTestId('nebu-start')).toBeDisabled();
  // A count of zero passes as soon as nothing matches, so this and the toast check come after the
  // greeting and the disabled button, which show that the tab is drawn.
  await expect(page.getByTestId('nebu-suggestion')).toHaveCount(0);
  await expect(errorToast(page)).toHaveCount(0);
});

test('"Mesajlarım" with its badge opens the instructor, reads an older page, keeps a refused reply and sends it; back, the badge drops', async ({
  page,
}) => {
  await page.setViewportSize(TABLET);
  await signInAsCan(page);
  await openNebu(page);
  const badge = page.getByTestId('nebu-messages-badge');
  await expect(badge).toHaveText('3');
  await tab(page, 'myMessages').click();
  const rows = page.getByTestId('nebu-expert-row');
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId('nebu-unread')).toHaveCount(2);
  // Today's message of the grade leads the daily ones, not yet seen.
  await expect(page.getByTestId('nebu-daily-new').first()).toContainText('Kitap saati 📚');
  await rows.nth(1).click();

  await expect(page.getByTestId('nebu-expert-messages')).toBeVisible();
  // Both senders' messages in one locator, so the counts below are of the whole conversation.
  const messages = page.locator(
    '[data-testid="nebu-expert-message"], [data-testid="nebu-student-message"]',
  );
  await expect(messages).toHaveCount(10);
  await page.getByTestId('nebu-expert-history').click();
  // Eleven messages, one of them handed out on both pages, shown once.
  await expect(messages).toHaveCount(11);
  // With no older page left, the control that loads one goes.
  await expect(page.getByTestId('nebu-expert-history')).toHaveCount(0);

  // Refuses one send only. The second tap on send goes through without clearing anything.
  await addFault({
    method: 'POST',
    path: `${ZAPLY}/v1/student-expert-chats/messages`,
    kind: 'status',
    status: 500,
    times: 1,
  });
  // keyboard.type writes to whatever has the focus, so the tap on the box has to come first.
  await page.getByTestId('nebu-expert-input').click();
  await page.keyboard.type('Teşekkürler öğretmenim 😊');
  await page.getByTestId('nebu-expert-send').click();
  await expect(errorToast(page)).toBeVisible();
  await expect(page.getByTestId('nebu-expert-input')).toHaveValue('Teşekkürler öğretmenim 😊');
  // getByText does not look at what a text box holds, so the draft still in the box is not
  // counted; only a message drawn in the conversation would be.
  await expect(page.getByText('Teşekkürler öğretmenim 😊', { exact: true })).toHaveCount(0);
  await page.getByTestId('nebu-expert-send').click();
  await expect(
    page.getByTestId('nebu-student-message').filter({ hasText: 'Teşekkürler öğretmenim 😊' }),
  ).toBeVisible();
  await expect(page.getByTestId('nebu-expert-input')).toHaveValue('');

  await page.getByTestId('ps-back').click();
  await expect(page.getByTestId('nebu-tabs')).toBeVisible();
  // The badge stood at 3; reading the instructor's conversation takes it to 2, and the coach's
  // messages stay unread.
  await expect(badge).toHaveText('2');
});

test('the mascot\'s "Mesajı Gör" opens the coach, the first expert with unread messages', async ({
  page,
}) => {
  await page.setViewportSize(TABLET);
  await signInAsCan(page);
  await expect(page.getByTestId('ps-nebu-bubble-unread')).toBeVisible();
  await page.getByRole('button', { name: 'Mesajı Gör' }).click();
  await expect(page.getByTestId('nebu-expert-messages')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('nebu-expert-current')).toHaveAccessibleName(/^Mert /);
  await expect(page.getByTestId('nebu-expert-message').first()).toBeVisible();
});

/**
 * The coach's chats come from another service than the instructor's, so a fault can hold back one
 * of them alone.
 */
const LIVE_COACH = '/live-coach-bff-svc/api';

for (const size of [TABLET, PHONE]) {
  test(`at ${size.width}×${size.height} "Mesajı Gör" marks read only the coach it shows: the instructor stays unread, also over a reload whose chats come late`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await signInAsCan(page);
    await page.getByRole('button', { name: 'Mesajı Gör' }).click();
    await expect(page.getByTestId('nebu-expert-messages')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('nebu-expert-current')).toHaveAccessibleName(/^Mert /);
    await expect(page.getByTestId('nebu-expert-message').first()).toBeVisible();
    // The instructor's messages were not shown: the column still marks them.
    await expect(page.getByTestId('nebu-expert-unread')).toHaveCount(1);
    // The address carries the expert, which is there for the reload below to go by.
    await expect(page).toHaveURL(/expertId=\d+/);

    // The reload's coach chat answers last: the screen waits for it and stays with the coach.
    await addFault({
      method: 'GET',
      path: `${LIVE_COACH}/v1/student-expert-chats`,
      kind: 'delay',
      delayMs: 1500,
      times: 1,
    });
    await page.reload();
    await expect(page.getByTestId('nebu-expert-message').first()).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('nebu-expert-current')).toHaveAccessibleName(/^Mert /);
    await expect(page.getByTestId('nebu-expert-unread')).toHaveCount(1);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`mark-read-${size.width}.png`) });

    // The conversation was opened from the dashboard's bubble, so back leads to the dashboard and
    // not to the mascot's tabs.
    await page.getByTestId('ps-back').filter({ visible: true }).first().click();
    await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
    // The reload started the app again: its onboarding video comes first.
    await closeOnboarding(page);
    await openNebu(page);
    await tab(page, 'myMessages').click();
    const rows = page.getByTestId('nebu-expert-row');
    await expect(rows).toHaveCount(2);
    // Row 0 is the coach, read above; row 1 is the instructor, whose mark must have outlived the
    // reload.
    await expect(rows.nth(0).getByTestId('nebu-unread')).toHaveCount(0);
    await expect(rows.nth(1).getByTestId('nebu-unread')).toBeVisible();
  });
}

for (const size of [TABLET, PHONE]) {
  test(`at ${size.width}×${size.height} the daily messages seen before read clearly on the panel, and the welcome types no half emoji`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await withChat(page, CHAT_ON);
    await signInAsCan(page);
    await openNebu(page);
    await tab(page, 'myMessages').click();
    await expect(page.getByTestId('nebu-daily-new').first()).toBeVisible();
    // Leaving the tab keeps what it listed as seen: back on it, those are drawn passive.
    await tab(page, 'studyRecommendations').click();
    await tab(page, 'myMessages').click();
    const seen = page.getByTestId('nebu-daily-seen').first();
    await expect(seen).toBeVisible();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`seen-${size.width}.png`) });
    // all() takes the elements present at that moment and does not wait, so the message must be
    // visible and settled before. 4.5 is the WCAG AA contrast ratio for normal text.
    for (const text of await seen.locator('[dir="auto"]').all()) {
      expect(await paintedContrast(page, text)).toBeGreaterThanOrEqual(4.5);
    }

    // Every text the welcome shows while it types ends on a whole character.
    await page.evaluate(() => {
      const seenTexts: string[] = [];
      (window as unknown as { typed: string[] }).typed = seenTexts;
      new MutationObserver(() => {
        const typing = document.querySelector('[data-testid="chat-typewriter"]');
        if (typing?.textContent) seenTexts.push(typing.textContent);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await tab(page, 'askNebu').click();
    await expect(page.getByTestId('chat-typewriter').first()).toContainText('✨', {
      timeout: 30_000,
    });
    const typed = await page.evaluate(() => (window as unknown as { typed: string[] }).typed);
    // Proves that the observer saw the typing at work: with an empty list the check for broken
    // texts would pass without having tested anything.
    expect(typed.length).toBeGreaterThan(10);
    const broken = typed.filter((text) =>
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]|\uFFFD/.test(text),
    );
    expect(broken).toEqual([]);
  });
}

test('"Nebu\'ye Sor!" types its welcome, streams a formula, regenerates, takes a like and brings back earlier talks; refused stream and rating change nothing else', async ({
  page,
}) => {
  await page.setViewportSize(TABLET);
  await withChat(page, CHAT_ON);
  await signInAsCan(page);
  await openNebu(page);
  await tab(page, 'askNebu').click();
  const input = page.getByTestId('nebu-input');
  // The welcome is typed out to its end before the student writes, as a student reads it first.
  await expect(page.getByTestId('nebu-ai-message').first()).toContainText(
    'Sana nasıl yardımcı olabilirim?',
    { timeout: 20_000 },
  );
  await expect(input).toBeEditable({ timeout: 20_000 });

  // The stream drops: the prompt stays in the chat and the busy text shows.
  // The browser sends a POST again on a connection cut before any answer: every try is cut.
  await addFault({ method: 'POST', path: `${CHAT}/prompt/stream`, kind: 'drop', times: 1000 });
  await input.click();
  // The keys go to the focused element, so typing waits until the box really has the focus.
  await expect(input).toBeFocused();
  await page.keyboard.type('Toplama nedir? 🍎');
  await expect(input).toHaveValue('Toplama nedir? 🍎');
  // The bar lies inside the chat panel: the typed text is not cut at its left edge.
  await expectInside(page.getByTestId('nebu-input-area'), page.getByTestId('nebu-panel'));
  await page.getByTestId('nebu-send').click();
  await expect(page.getByTestId('nebu-error')).toHaveText(BUSY, { timeout: 20_000 });
  // Most of the 1000 drops are still unused, so they must be cleared before the prompt is sent
  // again.
  await clearFaults();
  await expect(
    page.getByTestId('nebu-client-message').filter({ hasText: 'Toplama nedir? 🍎' }),
  ).toBeVisible();

  // The refused prompt comes back into the box; sent again, it takes the unanswered one's place.
  await expect(input).toHaveValue('Toplama nedir? 🍎');
  // Listening starts before the tap, so a quick request is not missed. The ending tells this call
  // from the regenerate one, which ends in /prompt/regenerate/stream.
  const sent = page.waitForRequest((request) => request.url().endsWith(`${CHAT}/prompt/stream`));
  await page.getByTestId('nebu-send').click();
  expect((await sent).postDataJSON()).toMatchObject({
    curriculumId: -2,
    pageInfo: { curriculumName: 'İlkokul' },
  });
  const live = page.getByTestId('nebu-live-answer');
  await expect(live.getByTestId('chat-formula-block').first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('nebu-like')).toBeVisible({ timeout: 30_000 });
  // One and not two: the prompt sent again replaced the unanswered one instead of being added
  // below it.
  await expect(
    page.getByTestId('nebu-client-message').filter({ hasText: 'Toplama nedir? 🍎' }),
  ).toHaveCount(1);

  const regenerated = page.waitForRequest((request) =>
    request.url().endsWith(`${CHAT}/prompt/regenerate/stream`),
  );
  await page.getByTestId('nebu-regenerate').click();
  // Unlike the first prompt, whose body carried curriculumId -2, a regenerate must leave the field
  // out.
  expect((await regenerated).postDataJSON()).not.toHaveProperty('curriculumId');
  // The locator is looked up anew on each try, so it reads the answer now in place, not the one
  // before regenerating.
  await expect(live).toContainText('parmaklarla', { timeout: 30_000 });

  // Only the first like is refused: the control must stay unrated, and the second tap is then
  // accepted.
  await addFault({
    method: 'POST',
    path: `${CHAT}/feedback`,
    kind: 'status',
    status: 500,
    times: 1,
  });
  await page.getByTestId('nebu-like').click();
  await expect(page.getByTestId('nebu-like')).toBeVisible();
  await expect(page.getByTestId('nebu-rated-LIKE')).toHaveCount(0);
  await page.getByTestId('nebu-like').click();
  await expect(page.getByTestId('nebu-rated-LIKE')).toBeVisible();

  await page.getByTestId('nebu-history').click();
  await expect(page.getByText('Toplamada sıra önemli mi?')).toBeVisible();
});

test('with the chat switched off "Nebu\'ye Sor!" says only that Nebu is coming', async ({
  page,
}) => {
  // No withChat here: the chat settings are not overridden, and that is the switched-off case.
  await page.setViewportSize(TABLET);
  await signInAsCan(page);
  await openNebu(page);
  await tab(page, 'askNebu').click();
  await expect(page.getByText('Nebu Çok Yakında Seninle !')).toBeVisible();
  // Checked once the notice is visible, so the missing box and keyboard are not just a tab still
  // loading.
  await expect(page.getByTestId('nebu-input')).toHaveCount(0);
  await expect(page.getByTestId('nebu-keyboard')).toHaveCount(0);
});

for (const [name, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`turned ${name}: each tab and the conversation fit, nothing cut or overlapping`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await withChat(page, CHAT_ON);
    await signInAsCan(page);
    await openNebu(page);
    await settled(page);
    // The order matters: the loop ends on askNebu, whose input area and keyboard are measured
    // right after it.
    for (const id of ['studyRecommendations', 'myMessages', 'askNebu']) {
      await tab(page, id).click();
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`${name}-${id}.png`) });
      // findCuts is sent to the browser and run there on #root. Comparing with empty lists makes a
      // failure print the elements found, by kind.
      expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
    }
    if (name === 'tablet') {
      await expectInside(page.getByTestId('nebu-input-area'), page.getByTestId('nebu-panel'));
    }
    if (name === 'phone') {
      // On the phone the keyboard spans the full width and ends at the lower edge of the screen.
      // The sum is rounded because boxes can have fractions: 780.4 + 63.8 = 844.2 counts as 844. A
      // keyboard that is not shown has no box and fails at the width.
      const bar = await page.getByTestId('nebu-keyboard').boundingBox();
      expect(bar?.width).toBe(size.width);
      expect(Math.round((bar?.y ?? 0) + (bar?.height ?? 0))).toBe(size.height);
    }
    await tab(page, 'myMessages').click();
    await page.getByTestId('nebu-expert-row').nth(1).click();
    await expect(page.getByTestId('nebu-expert-message').first()).toBeVisible();
    // Scrolls up towards the earlier messages, with the pointer where the tap on the row left it.
    // The wheel call does not wait for the scrolling to end, so settled has to follow before the
    // picture and the check.
    await page.mouse.wheel(0, -2000);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-conversation.png`) });
    expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
  });
}
