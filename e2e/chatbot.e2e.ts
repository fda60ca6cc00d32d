import type { Page } from '@playwright/test';

import type { FaultSpec } from '../dev-server/core/faults';
import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';
import { addFault, applyScenario, clearFaults, expect, resetStandIn, test } from './fixtures';
import { enterLesson, openUnitPastNotice, pressTopic } from './nextGenerationSteps';
import { boxSettled, findCuts, PHONE, settled, TABLET } from './layoutSteps';
import { signIn } from './signinSteps';
import { withFlags } from './startMarks';

// Other journeys running beside this one share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
// Four minutes for each test: single waits here run up to 60 seconds and several can follow one
// another in a test.
test.setTimeout(240_000);

const CHAT = '/api/v1/chatbot-bff-svc/chat-bots';

/**
 * The path is joined to the chat's base, so '/feedback' breaks
 * '/api/v1/chatbot-bff-svc/chat-bots/feedback', for POST alone. The fault is spread last, so a
 * method or path inside it would win over the ones set here.
 */
async function breakRoute(path: string, fault: Partial<FaultSpec>): Promise<void> {
  await addFault({ method: 'POST', path: `${CHAT}${path}`, ...fault });
}

/**
 * Begins with the sign-in, so viewport, flags and scenario have to be set before this call. It
 * returns once the welcome text stands in the sheet, which keeps a first question from being typed
 * into a chat still opening.
 */
async function openChatOnLesson(page: Page): Promise<void> {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  await page.getByTestId('chatbot-open').click();
  await expect(page.getByTestId('chatbot-sheet')).toBeVisible();
  await expect(page.getByTestId('chat-bot-welcome-message')).toContainText(
    'Sana nasıl yardımcı olabilirim? ✨',
    { timeout: 20_000 },
  );
}

/**
 * Types key by key at the cursor and adds to what the box already holds, so callers empty it first
 * when text may be left. It does not wait for the answer; that is the part of answered().
 */
async function ask(page: Page, prompt: string): Promise<void> {
  await page.getByTestId('chatbot-input').click();
  await page.keyboard.type(prompt);
  await page.getByTestId('chatbot-send').click();
}

/** The live answer has ended: its rating is offered. */
async function answered(page: Page): Promise<void> {
  await expect(page.getByTestId('chat-like')).toBeVisible({ timeout: 30_000 });
}

test('on 12. Sınıf a video lesson’s tutor answers with formulas, regenerates twice, rates, shows the disclaimer and reopens the conversation; its button stays where it was dragged', async ({
  page,
}) => {
  await openChatOnLesson(page);
  const error = page.getByTestId('chatbot-error');

  // Pressed before any question was asked: with no conversation to list, the history button must
  // answer with a line of text.
  await page.getByTestId('chatbot-history').click();
  await expect(error).toHaveText(
    'Geçmiş konuşmalar sayfasını görüntüleyebilmen için önce en az 1 konuşma başlatmış olmalısın! 💭',
  );

  // Two letters, one below the minimum of three, so the prompt is turned down with a hint.
  await ask(page, 'ab');
  await expect(error).toHaveText('Mesaj uzunluğun en az 3 harften oluşmalıdır! 🚀');
  // Without this a leftover 'ab' would run into the next prompt as 'abTürev nedir? 🤔' and the body
  // check below would fail.
  await page.getByTestId('chatbot-input').fill('');

  // The wait is set up before the prompt is sent and awaited after it. Started later, it could
  // miss a request that had already gone out and would hang until its timeout.
  const sent = page.waitForRequest((request) => request.url().endsWith(`${CHAT}/prompt/stream`));
  await ask(page, 'Türev nedir? 🤔');
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ prompt: 'Türev nedir? 🤔', pageInfo: { pageType: 'VIDEO' } });
  // A new conversation is asked for with its id written out as null.
  expect(body).toHaveProperty('conversationId', null);
  await answered(page);
  const live = page.getByTestId('chat-bot-stream-text');
  await expect(live.getByTestId('chat-formula-block').first()).toBeVisible();
  await expect(live.locator('svg').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chat-answer.png') });

  // Two regenerations are allowed per answer: the click of round 2 needs the button still enabled
  // after round 1, and after round 2 it must be disabled.
  for (const round of [1, 2]) {
    // Listens before the click, for the same reason as with the first prompt. The longer ending
    // '/prompt/regenerate/stream' keeps the two kinds of request apart.
    const again = page.waitForRequest((request) =>
      request.url().endsWith(`${CHAT}/prompt/regenerate/stream`),
    );
    await page.getByTestId('chat-regenerate').click();
    const regenerated = (await again).postDataJSON() as Record<string, unknown>;
    expect(regenerated).toMatchObject({ generateType: 'REGENERATE', prompt: 'Türev nedir? 🤔' });
    // JSON has no undefined, so this holds only when the key is absent from the body; a
    // curriculumId sent as null would fail here.
    expect(regenerated.curriculumId).toBeUndefined();
    await answered(page);
    if (round === 2) await expect(page.getByTestId('chat-regenerate')).toBeDisabled();
  }

  // Once accepted, the rating takes the place of the like button, so an answer can't be liked a
  // second time.
  await page.getByTestId('chat-like').click();
  await expect(page.getByTestId('chat-rated-LIKE')).toBeVisible();
  await expect(page.getByTestId('chat-like')).toHaveCount(0);

  // The first press puts the disclaimer into the conversation. The second finds it already there
  // and only points to it in the error line.
  await page.getByTestId('chatbot-disclaimer').click();
  await expect(page.getByText(/^Sorumluluk Reddi Beyanı:/)).toBeVisible();
  await page.getByTestId('chatbot-disclaimer').click();
  await expect(error).toHaveText(
    "Sorumluluk Reddi Beyanı'nı Nebu'nin son mesajında görebilirsin! 👀",
  );

  await page.getByTestId('chatbot-history').click();
  const card = page.getByTestId('conversation-0');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card).toContainText(' - ');
  await page.screenshot({ path: test.info().outputPath('chat-history.png') });
  // Opening the card must bring back the question asked above, which shows that the list leads to
  // the stored conversation and not to a fresh one.
  await card.click();
  await expect(page.getByText('Türev nedir? 🤔')).toBeVisible();

  // The button, dragged to the left, stays there after a reload.
  await page.getByTestId('chatbot-close').click();
  await expect(page.getByTestId('chatbot-sheet')).toHaveCount(0);
  const button = page.getByTestId('chatbot-button');
  await expect(button).toBeVisible();
  // The pointer's path and the later comparison both start from the one reading below, so the
  // button must have come to rest first.
  await boxSettled(button);
  const before = await button.boundingBox();
  expect(before).not.toBeNull();
  // The expectation above already fails on null; this return is there for the type checker, which
  // doesn't narrow `before` from an expectation.
  if (!before) return;
  const x = before.x + before.width / 2;
  const y = before.y + before.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of five moves each bring the pointer 220 px left and 40 px up in all, so the page
  // sees a drag in progress and not one jump.
  await page.mouse.move(x - 100, y - 20, { steps: 5 });
  await page.mouse.move(x - 220, y - 40, { steps: 5 });
  await page.mouse.up();
  // Asks for more than 150 of the 220 px, which leaves room for the button to settle elsewhere
  // than under the pointer. Starting at x 300, it has to end below 150.
  await expect.poll(async () => (await button.boundingBox())?.x ?? 0).toBeLessThan(before.x - 150);
  const dragged = await button.boundingBox();
  await page.reload();
  await expect(button).toBeVisible({ timeout: 30_000 });
  // Rounded, since a reload may shift the box by a fraction of a pixel. The fallbacks differ on
  // purpose of the check: no box now reads 0, no box before reads -1, so two failed readings can't
  // pass as equal.
  await expect
    .poll(async () => Math.round((await button.boundingBox())?.x ?? 0))
    .toBe(Math.round(dragged?.x ?? -1));
});

test('a refused answer stream shows the busy text and gives the prompt back; a refused rating leaves the answer to rate again', async ({
  page,
}) => {
  await openChatOnLesson(page);
  const error = page.getByTestId('chatbot-error');
  const busy =
    'Şu anda birçok arkadaşına yardımcı olmaya çalışıyoruz.🚀 Birazdan tekrar dener misin?🙃 Teşekkürler!✨';

  // An error status and a dropped connection fail in different ways, yet the student must see the
  // same text for both. `as const` keeps 'status' and 'drop' as literal types, which a FaultSpec
  // needs.
  for (const fault of [{ kind: 'status', status: 500 }, { kind: 'drop' }] as const) {
    await breakRoute('/prompt/stream', fault);
    // In the second round the box still holds the prompt given back by the first, and typing would
    // double it to 'Türev nedir?Türev nedir?'.
    await page.getByTestId('chatbot-input').fill('');
    await ask(page, 'Türev nedir?');
    await expect(error).toHaveText(busy, { timeout: 20_000 });
    await expect(page.getByTestId('chatbot-input')).toHaveValue('Türev nedir?');
    await clearFaults();
  }

  // Nothing is typed here: the prompt handed back after the last refusal is sent as it stands, now
  // that the faults are cleared.
  await page.getByTestId('chatbot-send').click();
  await answered(page);
  // Sent three times, the question stands once, with its answer.
  await expect(
    page.getByTestId('chat-user-message').filter({ hasText: 'Türev nedir?' }),
  ).toHaveCount(1);
  // Only the rating is refused; the answer is already complete, so the like button must stay and
  // work once the fault is gone.
  await breakRoute('/feedback', { kind: 'status', status: 500 });
  await page.getByTestId('chat-like').click();
  await expect(page.getByTestId('chat-like')).toBeVisible();
  await expect(page.getByTestId('chat-rated-LIKE')).toHaveCount(0);
  await clearFaults();
  await page.getByTestId('chat-like').click();
  await expect(page.getByTestId('chat-rated-LIKE')).toBeVisible();
});

/**
 * The test id of the answer as it is streamed. Stored messages are found under 'chat-bot-message-'
 * instead.
 */
const LIVE = 'chat-bot-stream-text';

test('closed while an answer arrives, the chat opens again on the whole answer, with its rating and regeneration', async ({
  page,
}) => {
  // Slowed answers leave time to close the sheet halfway; at normal speed the answer could be
  // complete before the click.
  await applyScenario('chat-answers-slow');
  await openChatOnLesson(page);
  await ask(page, 'Türev nedir? 🤔');
  const live = page.getByTestId(LIVE);
  await expect(live).toContainText('Türev', { timeout: 30_000 });
  // No rating yet, so the answer is still arriving when the sheet is closed. Without this check
  // the test could pass on an answer that had ended earlier.
  await expect(page.getByTestId('chat-like')).toHaveCount(0);
  await page.getByTestId('chatbot-close').click();
  await expect(page.getByTestId('chatbot-sheet')).toHaveCount(0);

  await page.getByTestId('chatbot-open').click();
  await expect(live).toContainText('Harika bir soru! 🚀', { timeout: 60_000 });
  await expect(page.getByTestId('chat-like')).toBeVisible();
  await expect(page.getByTestId('chat-regenerate')).toBeEnabled();
  // The prefix matches the streamed answer as well as stored messages, so a count of one shows
  // that reopening did not draw the same answer twice, once live and once from the conversation.
  await expect(
    page.locator('[data-testid^="chat-bot-"]').filter({ hasText: 'Harika bir soru!' }),
  ).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('chat-reopened-whole.png') });
  await page.getByTestId('chat-like').click();
  await expect(page.getByTestId('chat-rated-LIKE')).toBeVisible();
});

test('a reload while an answer arrives keeps the question: the conversation opened again shows it, answered', async ({
  page,
}) => {
  await applyScenario('chat-answers-slow');
  await openChatOnLesson(page);
  await ask(page, 'Pisagor teoremi nedir? 📐');
  // Reloads only after the first words are drawn, so the question has surely reached the service
  // and its answer has begun.
  await expect(page.getByTestId(LIVE)).toContainText('Pisagor', { timeout: 30_000 });
  await page.reload();

  const button = page.getByTestId('chatbot-open');
  await expect(button).toBeVisible({ timeout: 30_000 });
  await button.click();
  await expect(page.getByTestId('chatbot-sheet')).toBeVisible();
  // The reloaded page is not expected to show the conversation by itself; the way back to it leads
  // through the history, where the first card is taken.
  await page.getByTestId('chatbot-history').click();
  const card = page.getByTestId('conversation-0');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
  await expect(
    page.getByTestId('chat-user-message').filter({ hasText: 'Pisagor teoremi nedir? 📐' }),
  ).toBeVisible();
  // This prefix can't match 'chat-bot-stream-text', so the answer found here is one restored as a
  // stored message and not a running stream.
  await expect(
    page.locator('[data-testid^="chat-bot-message-"]').filter({ hasText: 'üçgeni en bilinen' }),
  ).toBeVisible();
});

/** The vertical middle of a box. */
async function middle(locator: ReturnType<Page['locator']>): Promise<number> {
  const box = await locator.boundingBox();
  // boundingBox() gives null for an element that isn't visible. Throwing here stops the test with
  // a clear cause instead of comparing against an invented position.
  if (!box) throw new Error('not shown');
  // A box at y 100 with height 20 has its middle at 110. Middles are compared because a formula
  // may be taller than the words beside it while still sitting on their line.
  return box.y + box.height / 2;
}

for (const [device, size] of [
  ['phone', { width: 412, height: 915 }],
  ['tablet', { width: 800, height: 1280 }],
] as const) {
  test(`on a ${device} an answer reads as one text: its formulas in their lines, numbers beside them, blocks apart, headings and bold set off, no TeX while it arrives`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await applyScenario('chat-answers-slow');
    await openChatOnLesson(page);
    await ask(page, 'Pisagor teoremi nedir?');
    const live = page.getByTestId(LIVE);
    // Half a formula never shows as its source while the answer arrives.
    const seen: string[] = [];
    // Samples the growing text every 150 ms until the words 'dik üçgendir' appear, and keeps each
    // sample, so states shown for a moment during the stream can be judged afterwards.
    await expect
      .poll(
        async () => {
          // count() answers at once, while innerText() would wait for the element. Before the
          // answer is drawn the sample is simply an empty string.
          const text = (await live.count()) > 0 ? await live.innerText() : '';
          seen.push(text);
          return text.includes('dik üçgendir');
        },
        { timeout: 60_000, intervals: [150] },
      )
      .toBe(true);
    // Dollar signs, backslashes and carets are the marks of TeX source. Comparing the filtered
    // list with an empty one makes a failure print the very texts that showed them.
    expect(seen.filter((text) => /\$|\\|\^/.test(text))).toEqual([]);
    await answered(page);

    // "3-4-5" stands in its sentence, on one line with its words.
    const sentence = live.getByText(/üçgeni en bilinen/);
    const sides = sentence.locator('[data-testid="chat-formula-inline"]');
    await expect(sides).toHaveCount(3);
    const line = await middle(sentence.getByText(/üçgeni/).first());
    // With the words' middle at 300, a formula centred at 310 passes and one at 314 fails: a
    // formula that wrapped or was set as its own block would lie further off.
    for (let index = 0; index < 3; index += 1) {
      expect(Math.abs((await middle(sides.nth(index))) - line)).toBeLessThan(14);
    }
    // Each number of the list beside its formula.
    for (const marker of ['1.', '2.']) {
      // The exact match is needed because a plain search for '1.' would also find longer texts
      // that contain it.
      const number = live.getByText(marker, { exact: true });
      // Steps from the number to its parent element and looks for the formula there, so a formula
      // from another list item isn't taken by mistake.
      const formula = number
        .locator('xpath=..')
        .locator('[data-testid="chat-formula-inline"]')
        .first();
      expect(Math.abs((await middle(formula)) - (await middle(number)))).toBeLessThan(14);
    }
    // The heading and the bold run in their faces.
    const weight = (locator: ReturnType<Page['locator']>) =>
      locator.evaluate((node) => {
        // Computed styles come as strings: parseFloat turns a size like '16px' into 16, and a
        // weight like '700' becomes the number 700.
        const style = getComputedStyle(node);
        return { size: Number.parseFloat(style.fontSize), weight: Number(style.fontWeight) };
      });
    const heading = await weight(live.getByText('Pisagor Teoremi', { exact: true }));
    const bold = await weight(live.getByText('dik üçgende', { exact: true }));
    const plain = await weight(live.getByText(/karelerinin toplamı/));
    expect(heading.size).toBeGreaterThan(plain.size);
    expect(heading.weight).toBeGreaterThanOrEqual(700);
    expect(bold.weight).toBeGreaterThanOrEqual(700);
    // The ordinary text has to be lighter, or the checks for heading and bold would also pass on
    // an answer set wholly in bold.
    expect(plain.weight).toBeLessThan(700);
    await page.screenshot({ path: test.info().outputPath(`chat-formulas-${device}.png`) });

    // Block formulas keep room above and below: the derivative's three never touch their text.
    await page.getByTestId('chatbot-input').click();
    await page.keyboard.type('Türev nedir?');
    await page.getByTestId('chatbot-send').click();
    // A locator is looked up afresh at each use, so `live` now stands for the answer to the second
    // question. Its closing words are awaited before anything is measured.
    await expect(live).toContainText('Harika bir soru! 🚀', { timeout: 60_000 });
    const blocks = live.locator('[data-testid="chat-formula-block"]');
    await expect(blocks).toHaveCount(3);
    const after = await live.getByText(/Harika bir soru/).boundingBox();
    const last = await blocks.nth(2).boundingBox();
    // A block at y 200 and 50 high ends at 250, so the text after it must start at 254 or lower.
    // If either box is null the expression gives null, which fails the comparison.
    expect(after && last && after.y - (last.y + last.height)).toBeGreaterThanOrEqual(4);
    const boxes = await Promise.all([0, 1, 2].map((index) => blocks.nth(index).boundingBox()));
    // Each block is compared with the one above it, so three blocks make two pairs; the loop
    // starts at 1 because the first has none above.
    for (let index = 1; index < boxes.length; index += 1) {
      const above = boxes[index - 1];
      const below = boxes[index];
      expect(above && below && below.y - (above.y + above.height)).toBeGreaterThanOrEqual(4);
    }
    await page.screenshot({ path: test.info().outputPath(`chat-blocks-${device}.png`) });
  });
}

/** Opens the chat of the page, asks, and gives the prompt's request body. */
async function askOnPage(page: Page, prompt: string): Promise<Record<string, unknown>> {
  // Pages beneath in the stack keep their own button.
  await page.locator('[data-testid="chatbot-open"]:visible').click();
  await expect(page.getByTestId('chatbot-sheet')).toBeVisible();
  // Listening starts before the prompt goes out, so the returned body belongs to this question and
  // not to one asked earlier on another page.
  const sent = page.waitForRequest((request) => request.url().endsWith(`${CHAT}/prompt/stream`));
  await ask(page, prompt);
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  await answered(page);
  // Closing the sheet is part of the job: callers go on to press things on the page beneath it.
  await page.getByTestId('chatbot-close').click();
  await expect(page.getByTestId('chatbot-sheet')).toHaveCount(0);
  return body;
}

test('on the next-generation main, unit and lesson pages each prompt carries its page’s context', async ({
  page,
}) => {
  await enterLesson(page, 'Matematik');

  const main = await askOnPage(page, 'Türev nedir?');
  expect(main).toMatchObject({ pageInfo: { curriculumName: 'Matematik', pageType: 'VIDEO' } });
  // The body's id is checked by type alone, since its value depends on the data served.
  expect(typeof main.curriculumId).toBe('number');

  await openUnitPastNotice(page, 'Fonksiyonlar');
  const unit = await askOnPage(page, 'Fonksiyon nedir?');
  expect(unit).toMatchObject({ pageInfo: { curriculumName: 'Matematik', unit: 'Fonksiyonlar' } });

  await pressTopic(page, 'Fonksiyon Kavramı');
  await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('strategy-selection-modal')).toBeVisible({ timeout: 15_000 });
  // Two sheets come up in turn on entering the topic, first the strategy and then the presenter.
  // Both are answered before the chat is opened on the lesson.
  await page.getByTestId('strategy-selection-save').click();
  const presenter = page.getByTestId('presenter-sheet');
  await expect(presenter).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('presenter-sheet-WITHOUT_TEACHER').click();
  await page.getByTestId('presenter-sheet-continue').click();
  await expect(presenter).toBeHidden();
  const lesson = await askOnPage(page, 'Fonksiyon nedir?');
  expect(lesson).toMatchObject({ pageInfo: { unit: 'Fonksiyonlar', pageType: 'VIDEO' } });
});

test('by its flag the earlier lesson page shows the legacy chat: whole answers, a short-prompt line, an error line when refused', async ({
  page,
}) => {
  // The flag is set ahead of the sign-in, so it is in place before the lesson page decides which
  // of the two chats to show.
  await withFlags(page, { useLegacyChatbot: true });
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  await expect(page.getByTestId('chatbot-open')).toHaveCount(0);
  await page.getByTestId('legacy-chat-open').click();
  await expect(page.getByTestId('legacy-chat-sheet')).toBeVisible();

  const input = page.getByTestId('legacy-chat-input');
  await input.click();
  await page.keyboard.type('ab');
  await page.getByTestId('legacy-chat-send').click();
  await expect(page.getByTestId('legacy-chat-error')).toHaveText(
    'Lütfen en az 3 karakterli bir kelime girin.',
  );
  // Empties the box of the refused 'ab' before the next prompt is typed.
  await input.fill('');
  await input.click();
  await page.keyboard.type('Türev nedir?');
  await page.getByTestId('legacy-chat-send').click();
  await expect(page.getByTestId('legacy-chat-answer').first()).toContainText('Türev', {
    timeout: 20_000,
  });

  // The legacy chat posts to another service, so breakRoute, which puts the newer chat's base
  // before its path, can't be used here.
  await addFault({
    method: 'POST',
    path: '/api/v1/online-education-bff-svc/chat-bots/prompt',
    kind: 'status',
    status: 500,
  });
  await input.click();
  await page.keyboard.type('Bir örnek ver');
  await page.getByTestId('legacy-chat-send').click();
  await expect(page.getByTestId('legacy-chat-error')).toHaveText(
    'Nebu şu an cevap veremedi, birazdan tekrar dener misin?',
  );
  // A refusal has to end the waiting state too; an error line beside a lasting wait mark would
  // look as if an answer were still to come.
  await expect(page.getByTestId('legacy-chat-waiting')).toHaveCount(0);
  await clearFaults();
});

for (const [device, size] of [
  ['phone', { width: 412, height: 915 }],
  ['tablet', { width: 800, height: 1280 }],
] as const) {
  test(`the chat fits a ${device}: the lesson page, the sheet with a formula answer and the history`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openChatOnLesson(page);
    await ask(page, 'Türev nedir?');
    await answered(page);
    // The result of findCuts when it has nothing to report. The function is sent to the browser as
    // source with the selector as its argument, so it can't use variables of its module.
    const clean = { wide: [], cut: [], overlaps: [] };
    const sheet = '[data-testid="chatbot-sheet"]';
    // The answer from its end to its start, a screen at a time, as a student scrolls back.
    const list = page.getByTestId('chatbot-messages');
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is put in the middle of the
    // message list; otherwise the turn could scroll something else.
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Three looks, each taken after the layout has settled. The wheel turns by 30% of the height,
    // 274.5 px on the phone and 384 on the tablet, and a negative value scrolls up towards the
    // start.
    for (let screen = 0; screen < 3; screen += 1) {
      await settled(page);
      expect(await page.evaluate(findCuts, sheet)).toEqual(clean);
      await page.screenshot({ path: test.info().outputPath(`chat-${device}-${screen}.png`) });
      await page.mouse.wheel(0, -size.height * 0.3);
    }
    await page.getByTestId('chatbot-history').click();
    await expect(page.getByTestId('conversation-0')).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(findCuts, sheet)).toEqual(clean);
    await page.screenshot({ path: test.info().outputPath(`chat-${device}-history.png`) });
    await page.getByTestId('chatbot-close').click();
    await expect(page.getByTestId('chatbot-sheet')).toHaveCount(0);
    expect(await page.evaluate(findCuts, '#root')).toEqual(clean);
  });
}

/** The open sheet's answer from its end to its start, a screen at a time: nothing cut or overlapping. */
async function sheetFits(page: Page, name: string): Promise<void> {
  // viewportSize() is null when the page has no fixed viewport; the phone's size then serves for
  // the scroll distance.
  const size = page.viewportSize() ?? { width: 412, height: 915 };
  const clean = { wide: [], cut: [], overlaps: [] };
  const sheet = '[data-testid="chatbot-sheet"]';
  const list = page.locator('[data-testid="chatbot-messages"]:visible');
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let screen = 0; screen < 3; screen += 1) {
    await settled(page);
    expect(await page.evaluate(findCuts, sheet)).toEqual(clean);
    await page.screenshot({ path: test.info().outputPath(`${name}-${screen}.png`) });
    await page.mouse.wheel(0, -size.height * 0.3);
  }
}

/** The page under the closed sheet, as shown and scrolled by a screen. */
async function pageFits(page: Page, name: string): Promise<void> {
  const size = page.viewportSize() ?? { width: 412, height: 915 };
  const clean = { wide: [], cut: [], overlaps: [] };
  // Checked once as the page stands and once after scrolling down by half its height, 457.5 px on
  // the phone, so content that starts below the fold is measured too.
  expect(await page.evaluate(findCuts, '#root')).toEqual(clean);
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.mouse.wheel(0, size.height * 0.5);
  await settled(page);
  expect(await page.evaluate(findCuts, '#root')).toEqual(clean);
  await page.screenshot({ path: test.info().outputPath(`${name}-page.png`) });
}

/** Opens the page's chat, has a formula answer drawn and checks the sheet, then the page. */
async function chatFitsOnPage(page: Page, name: string): Promise<void> {
  await page.locator('[data-testid="chatbot-open"]:visible').click();
  await expect(page.getByTestId('chatbot-sheet')).toBeVisible();
  await ask(page, 'Türev nedir?');
  await answered(page);
  // Formula blocks are the widest risk to the layout, so one must be drawn before the sheet is
  // measured; otherwise the check could pass on plain text.
  await expect(
    page.getByTestId('chat-bot-stream-text').getByTestId('chat-formula-block').first(),
  ).toBeVisible();
  await sheetFits(page, name);
  await page.getByTestId('chatbot-close').click();
  await expect(page.getByTestId('chatbot-sheet')).toHaveCount(0);
  await pageFits(page, name);
}

for (const [device, size] of [
  ['phone', { width: 412, height: 915 }],
  ['tablet', { width: 800, height: 1280 }],
] as const) {
  test(`the chat fits a ${device} on the next-generation main, unit and lesson pages`, async ({
    page,
  }) => {
    // One test walks through all three pages, from main to unit to lesson. Each step starts on the
    // page the last one left, so the sheet must be closed again in between, as chatFitsOnPage
    // does.
    await page.setViewportSize(size);
    await enterLesson(page, 'Matematik');
    await chatFitsOnPage(page, `main-${device}`);

    await openUnitPastNotice(page, 'Fonksiyonlar');
    await chatFitsOnPage(page, `unit-${device}`);

    await pressTopic(page, 'Fonksiyon Kavramı');
    await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('strategy-selection-modal')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('strategy-selection-save').click();
    const presenter = page.getByTestId('presenter-sheet');
    await expect(presenter).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('presenter-sheet-WITHOUT_TEACHER').click();
    await page.getByTestId('presenter-sheet-continue').click();
    await expect(presenter).toBeHidden();
    await chatFitsOnPage(page, `lesson-${device}`);
  });
}

test('with read-aloud switched on the speaker reads an answer and a second press stops it', async ({
  page,
}) => {
  // Headless Chromium has no Turkish voice: a recording stand-in for the browser's speech.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts and again on each load, so the app finds
    // this speech from the start and the log begins empty after a navigation.
    const log: { spoken: string[]; cancels: number } = { spoken: [], cancels: 0 };
    let current: { onstart?: () => void; onend?: () => void } | null = null;
    class Utterance {
      text = '';
      lang = '';
      voice: unknown = null;
      rate = 1;
      pitch = 1;
      volume = 1;
      onstart?: () => void;
      onend?: () => void;
    }
    const voice = {
      voiceURI: 'fake-tr',
      name: 'Türkçe',
      lang: 'tr-TR',
      default: true,
      localService: true,
    };
    const synthesis = {
      speaking: false,
      onvoiceschanged: null,
      getVoices: () => [voice],
      // Returns at once and reports the start 10 ms later, as speech in a browser also starts
      // after the call. No end is ever reported from here, so a reading lasts until it is
      // cancelled.
      speak(utterance: Utterance & { text: string }) {
        log.spoken.push(utterance.text);
        current = utterance;
        synthesis.speaking = true;
        setTimeout(() => utterance.onstart?.(), 10);
      },
      cancel() {
        log.cancels += 1;
        synthesis.speaking = false;
        // `current` is cleared before onend runs, so a handler that calls cancel() again adds to
        // the count but doesn't end the same utterance twice.
        const ended = current;
        current = null;
        ended?.onend?.();
      },
      pause() {},
      resume() {},
    };
    // The browser defines speechSynthesis on window without a setter, so a plain assignment would
    // not replace it; defining the property anew does.
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: Utterance,
      configurable: true,
    });
    Object.defineProperty(window, '__speech', { value: log });
  });
  await withFlags(page, {
    chatbotV2Settings: JSON.stringify({ isActiveMicrophone: false, isActiveVoice: true }),
  });
  await openChatOnLesson(page);
  await ask(page, 'Türev nedir?');
  await answered(page);
  const speaker = page.getByTestId('chat-speak-stream-text');
  // evaluate() hands back a serialized copy, so each call is a snapshot and the log has to be read
  // again after each press.
  const log = () =>
    page.evaluate(
      () => (window as unknown as { __speech: { spoken: string[]; cancels: number } }).__speech,
    );
  // The app may cancel speech before or while starting to read, so the stop is later proved by a
  // rise over this count and not by a fixed number.
  const before = (await log()).cancels;
  await speaker.click();
  await expect.poll(async () => (await log()).spoken.length).toBe(1);
  const [spoken] = (await log()).spoken;
  expect(spoken).toContain('Türev, bir fonksiyonun bir noktadaki');
  // The drawn answer contains emoji; the text handed to the speech must come without the rocket.
  expect(spoken).not.toContain('🚀');
  await expect(speaker).toHaveAccessibleName('sesli okumayı durdur');

  await speaker.click();
  await expect.poll(async () => (await log()).cancels).toBeGreaterThan(before);
  await expect(speaker).toHaveAccessibleName('sesli oku');
  // Still one utterance: the second press stopped the reading and did not start it over.
  expect((await log()).spoken).toHaveLength(1);
});

test('a lesson of the study plans, reached from the home’s row and reloaded, tells the tutor its curriculum, unit and topic', async ({
  page,
}) => {
  await signIn(page);
  // The anchors admit 'daily-lesson-12' but not an id that goes on after the digits, so parts
  // inside a row aren't matched along with it.
  await page
    .getByTestId(/^daily-lesson-\d+$/)
    .filter({ hasText: 'Sayı Problemleri - Konu Anlatımı' })
    .click();
  await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 20_000 });
  const context = {
    curriculumName: 'TYT Temel Matematik',
    unit: 'Problemler',
    topic: 'Sayı Problemleri',
  };
  expect(await askOnPage(page, 'Problem nedir?')).toMatchObject({ pageInfo: context });

  // The lessons tab lists no such curriculum: the page's address names it.
  await page.reload();
  await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 30_000 });
  expect(await askOnPage(page, 'Yaş problemi nedir?')).toMatchObject({ pageInfo: context });
});

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${device} the tutor’s button follows the finger the whole way, from the press`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signInOnEarlierCurriculum(page);
    await openFirstCurriculum(page);
    await openFirstLesson(page);
    const button = page.getByTestId('chatbot-button');
    await expect(button).toBeVisible();
    await boxSettled(button);
    const before = await button.boundingBox();
    if (!before) throw new Error('the button is not drawn');
    const x = before.x + before.width / 2;
    const y = before.y + before.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 10 px left and 15 px up each, slow enough for a button that trails the pointer
    // to show it.
    await page.mouse.move(x - 100, y - 150, { steps: 10 });
    await page.mouse.up();
    await boxSettled(button);
    const after = await button.boundingBox();
    // The full distance is asked for, not just a large part. If the first 10 px were spent on
    // recognising the drag, the result would be -90 and fail.
    expect(Math.round((after?.x ?? 0) - before.x)).toBe(-100);
    expect(Math.round((after?.y ?? 0) - before.y)).toBe(-150);
    // Letting go after a drag must not count as a press, which would open the chat.
    await expect(page.getByTestId('chatbot-sheet')).toHaveCount(0);
  });
}
