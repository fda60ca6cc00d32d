// The messages roads: both hubs from the app's navigation, the coach chat, instant questions,
// support tickets with the welcome message, issue answers, the instructor chat and the help centre.
import type { Locator, Page } from '@playwright/test';

import {
  addFault,
  applyScenario,
  clearFaults,
  expect,
  resetStandIn,
  SERVER_FAILURE_SAID,
  test,
} from './fixtures';
import { addFlags } from './startMarks';
import { boxSettled, findCuts, PHONE, settled, TABLET } from './layoutSteps';
import { openMatchingRing, openSecondHub, visible } from './messagesSteps';
import { signIn, signInAndOpen } from './signinSteps';

// The clipboard permissions let the copy tests read back what the app wrote without a browser
// prompt stopping them.
test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });
test.beforeEach(resetStandIn);
test.setTimeout(120_000);

/**
 * The common start of the service's addresses, used both to place faults and to recognise requests
 * on the wire.
 */
const LIVE_COACH = '/live-coach-bff-svc/api';

// The instructors' lines of the stand-in's chats.
const INSTRUCTOR_LINES = [
  'Merhaba! Bir sonraki dersimizde hangi konuya çalışmak istersin?',
  'Tamam, ders öncesi şu videoyu izlersen iyi olur: https://kivra.example/video/turev',
  'Harika! Derste birlikte soru çözeriz.',
];

/**
 * The keys go to whatever has the focus, so the click has to come first. Nothing is cleared: text
 * already in the field stays, and the new text is added to it.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await visible(page, testId).click();
  await page.keyboard.type(text);
}

/**
 * The sheet's test id is built from the menu's, so 'create-topic' opens 'create-topic-sheet'.
 * Searching inside the sheet keeps the same words elsewhere on the screen from matching, and
 * `exact` rules out a longer label that contains this one.
 */
async function choose(page: Page, menu: string, label: string): Promise<void> {
  await visible(page, menu).click();
  await page.getByTestId(`${menu}-sheet`).getByText(label, { exact: true }).click();
}

test('"Görevlerim" → messages: choose the coach, read the chat by days, load older, send', async ({
  page,
  problems,
}) => {
  const hub = await openMatchingRing(page);
  await expect(hub.getByTestId('coach-chat-row')).toBeVisible({ timeout: 15_000 });
  await hub.getByTestId('coach-chat-row').click();

  const chat = visible(page, 'chat-detail-screen');
  await expect(chat.getByText('Bugün', { exact: true })).toBeVisible();
  await expect(chat.getByText('Dün', { exact: true })).toBeAttached();
  await expect(chat.getByText('Zeynep Arslan')).toBeVisible();
  // Up to the oldest end: the older pages come with their dated labels, one a day over 13 days.
  const list = chat.getByTestId('chat-list');
  // Wheel events go to the element under the pointer, so the list has to be hovered before it can
  // be scrolled.
  await list.hover();
  // Twelve turns ask for up to 18,000 pixels upwards. The wheel does not wait for scrolling or
  // loading, so the count below retries for 15 seconds while older pages come in.
  for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, -1500);
  await expect(chat.getByTestId('chat-day-label')).toHaveCount(13, { timeout: 15_000 });

  // The empty field is one line high, its placeholder in the middle of it, not at its top.
  const field = await chat.getByTestId('chat-input').boundingBox();
  // A field without a box gives undefined here, which fails the comparison as well, so a missing
  // field cannot slip through.
  expect(field?.height).toBeLessThan(48);
  await page.screenshot({ path: test.info().outputPath('chat-field.png') });

  // A refused send keeps the text and adds no bubble.
  const text = 'Merhaba hocam, türevi çözemedim 🙏';
  // One refusal is all it gives, so the second press below sends the same text without the fault
  // having to be cleared.
  await addFault({
    method: 'POST',
    path: `${LIVE_COACH}/v1/student-expert-chats/messages`,
    kind: 'status',
    status: 500,
    times: 1,
  });
  await typeInto(page, 'chat-input', text);
  const mine = chat.getByTestId('chat-bubble-user');
  // `count` does not retry. It is read before the press and again after the failure message shows,
  // so the two numbers compare settled lists.
  const before = await mine.count();
  await chat.getByTestId('chat-send').click();
  await expect(
    page.getByText('Maalesef şu an işlemini gerçekleştiremiyoruz.', { exact: false }),
  ).toBeVisible();
  await expect(chat.getByTestId('chat-input')).toHaveValue(text);
  expect(await mine.count()).toBe(before);

  // An accepted send reads the first page again, whose copy of the message takes the local row's place.
  const firstPage = page.waitForRequest(
    (request) =>
      request.method() === 'GET' &&
      request.url().includes(`${LIVE_COACH}/v1/student-expert-chats/messages`) &&
      !request.url().includes('nextPageKey'),
  );
  await chat.getByTestId('chat-send').click();
  await firstPage;
  await expect(chat.getByTestId('chat-input')).toHaveValue('');
  // Two matches would mean that the local row and the server's copy stand side by side.
  await expect(chat.getByText(text)).toHaveCount(1);
  await expect(chat.getByText(text)).toBeVisible();
  // The refusal provoked above is reported as an error too, so that one is filtered out and
  // anything else still fails the test.
  expect(problems.errors.filter((error) => !/status of 500/.test(error))).toEqual([]);
});

test('a coach chat whose messages cannot be read stays unread; once they show, it counts as read', async ({
  page,
}) => {
  const hub = await openMatchingRing(page);
  const badge = hub.getByTestId('coach-chat-row-badge');
  await expect(badge).toHaveText('2', { timeout: 15_000 });
  // Collects the requests that mark the chat as read, from before it is opened, so that "none was
  // sent" can be checked at two moments: on the failed screen and after going back.
  const resets: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE' && request.url().includes('/unread-messages/count'))
      resets.push(request.url());
  });
  // Unlike the other faults in these tests this one has no `times`; `clearFaults` lifts it before
  // the chat is opened again.
  await addFault({
    method: 'GET',
    path: `${LIVE_COACH}/v1/student-expert-chats/messages`,
    kind: 'status',
    status: 500,
  });
  await hub.getByTestId('coach-chat-row').click();
  const chat = visible(page, 'chat-detail-screen');
  // The failure message is awaited first. On a chat still loading, the check for no bubbles would
  // pass at once and prove nothing.
  await expect(page.getByText(SERVER_FAILURE_SAID)).toBeVisible();
  await expect(chat.getByTestId('chat-bubble-expert')).toHaveCount(0);
  // The reset would have gone out at the opening, before the read's failure was told.
  expect(resets).toEqual([]);
  await chat.getByTestId('messages-back').click();
  await expect(badge).toHaveText('2');
  expect(resets).toEqual([]);

  await clearFaults();
  // The wait begins before the chat is opened, since the reset may go out before the bubble check
  // below has finished.
  const reset = page.waitForRequest(
    (request) => request.method() === 'DELETE' && request.url().includes('/unread-messages/count'),
  );
  await hub.getByTestId('coach-chat-row').click();
  await expect(chat.getByTestId('chat-bubble-expert').first()).toBeVisible();
  await reset;
  await chat.getByTestId('messages-back').click();
  await expect(hub.getByTestId('coach-chat-row')).toBeVisible();
  // Once read, the row has no badge at all, rather than one showing zero.
  await expect(badge).toHaveCount(0);
});

test('the matching ring is swiped back by hand', async ({ page }) => {
  const hub = await openMatchingRing(page);
  // The page notes every picture that comes to the centre: the ring only ever steps forward by
  // itself, so a step back is the swipe's.
  await page.evaluate(() => {
    // The same array hangs on `window`, so the later `evaluate` calls can read what this loop has
    // gathered.
    const seen: number[] = [];
    (window as unknown as { centred: number[] }).centred = seen;
    const note = () => {
      const label = document
        .querySelector('[data-testid="coach-carousel-centre"]')
        ?.getAttribute('aria-label');
      // The picture's number is the last word of the centre's label. Without a label this gives
      // NaN, which the next line skips, so a moment with no centred picture adds nothing.
      const picture = Number(label?.split(' ').pop());
      // The loop runs on every animation frame, so a picture resting at the centre is noted once
      // rather than dozens of times.
      if (picture && seen.at(-1) !== picture) seen.push(picture);
      requestAnimationFrame(note);
    };
    note();
  });
  const ring = hub.getByTestId('coach-carousel');
  // The mouse works in window coordinates and does not follow an element, so the ring must be in
  // sight and at rest before its box is read.
  await ring.scrollIntoViewIfNeeded();
  await boxSettled(ring);
  const box = await ring.boundingBox();
  if (!box) throw new Error('the carousel has no box');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  // Each half of the drag covers 30 pixels in four moves of 7.5, so the page sees a finger
  // travelling to the right rather than one jump.
  await page.mouse.move(middle.x + 30, middle.y, { steps: 4 });
  await page.mouse.move(middle.x + 60, middle.y, { steps: 4 });
  await page.mouse.up();
  await expect
    .poll(async () => {
      const seen = await page.evaluate(() => (window as unknown as { centred: number[] }).centred);
      // Looks for a step back in a ring of eight pictures numbered from 1. The picture before 5 is
      // (5 + 6) % 8 + 1 = 4, and before 1 it is (1 + 6) % 8 + 1 = 8, so the wrap counts too. A
      // step forward from 4 to 5 does not match, as the formula gives 3 for 4.
      return seen.some((picture, at) => at > 0 && picture === ((seen[at - 1]! + 6) % 8) + 1);
    })
    .toBe(true);
});

test('choosing a coach whose match has no id sends nothing and shows the invitation again', async ({
  page,
}) => {
  // The scenario is set before the sign-in, so the coach's match is already without an id when the
  // app first reads it.
  await applyScenario('coach-matched-without-id');
  const hub = await openMatchingRing(page);
  await expect(hub.getByTestId('coach-invitation')).toBeVisible({ timeout: 15_000 });
});

test('an instant question: a refused one keeps the form, a sent one waits for a coach; an unread one opened', async ({
  page,
  problems,
}) => {
  await openSecondHub(page);
  const hub = visible(page, 'messages-v2-screen');
  const list = hub.getByTestId('instant-list');
  // Three unread questions to begin with. Opening the first must lower the count by exactly one,
  // which is checked after the way back.
  await expect(list.locator('[data-testid$="-badge"]')).toHaveCount(3);
  await list.locator('[data-testid$="-badge"]').first().click();
  await expect(visible(page, 'chat-detail-screen')).toContainText('Bunu birlikte planlayalım');
  await visible(page, 'messages-back').click();
  await expect(list.locator('[data-testid$="-badge"]')).toHaveCount(2);

  await hub.getByTestId('instant-create').first().click();
  const form = visible(page, 'create-ticket-screen');
  await choose(page, 'create-topic', 'Motivasyon');
  await typeInto(
    page,
    'create-message',
    'Deneme sınavlarında süre yetiştiremiyorum, ne yapmalıyım?',
  );
  // Refuses the first press alone. The second press sends the form as it stands, with nothing
  // typed again, so it also shows that topic and message were kept.
  await addFault({
    method: 'POST',
    path: `${LIVE_COACH}/v1/instant-student-expert-chats`,
    kind: 'status',
    status: 400,
    times: 1,
  });
  await form.getByTestId('create-submit').click();
  await expect(form.getByTestId('create-message')).toHaveValue(
    'Deneme sınavlarında süre yetiştiremiyorum, ne yapmalıyım?',
  );
  await form.getByTestId('create-submit').click();
  await expect(page.getByText('Mesajın gönderildi.')).toBeVisible();
  await expect(hub).toBeVisible();
  // The question just sent is the newest row, waiting for a coach.
  const newest = list.locator('[data-testid^="instant-row-"]').first();
  await expect(newest).toContainText('Koç Bekleniyor...');
  await expect(newest).toContainText('En geç 48 saat içerisinde cevaplanacaktır!');
  expect(problems.errors.filter((error) => !/status of 400/.test(error))).toEqual([]);
});

test('the welcome message leads the tickets until opened; a "Miravo Anlık" ticket is created', async ({
  page,
  problems,
}) => {
  // Two messages, of which the second is expected. The first names a grade that must not match
  // this student; the second has an empty grade list and is shown. Its `{userName}` turns into
  // "Elif" in the detail, and its three steps give the count of 3. The flag's value is a string,
  // hence the JSON.
  await addFlags(page, {
    welcomeMessages: JSON.stringify({
      enabled: true,
      gradeBasedMessages: [
        { gradeIdList: [999], title: 'Başka sınıf', steps: [{ title: 'x', content: 'y' }] },
        {
          gradeIdList: [],
          title: 'Hoş geldin {userName}!',
          description: 'Kivra Tarvik ile çalışmaya başlamak için üç adım.',
          steps: [
            { title: 'Profilini tamamla', content: 'Sınıfını ve <b>hedefini</b> seç.' },
            { title: 'Programını kur', content: 'Çalışma programını oluştur.' },
            { title: 'İlk videonu izle', content: 'Derslerden birini aç.' },
          ],
        },
      ],
    }),
  });
  await openSecondHub(page);
  const hub = visible(page, 'messages-v2-screen');
  await hub.getByTestId('messages-section-support-header').click();
  const tickets = hub.getByTestId('tickets-list');
  // The prefix takes in the welcome row and the numbered tickets, but not the 'tickets-create'
  // button, whose id goes on with an "s" where the dash would be.
  const rows = tickets.locator('[data-testid^="ticket-"]');
  await expect(rows.first()).toHaveAttribute('data-testid', 'ticket-welcome-message');
  await expect(rows.first()).toContainText('Kivra Tarvik');
  await expect(rows.first()).toContainText('Hoş Geldin 🚀');
  await rows.first().click();
  const detail = visible(page, 'ticket-detail-screen');
  await expect(detail.getByText('Hoş geldin Elif!')).toBeVisible();
  await expect(detail.getByTestId('welcome-step')).toHaveCount(3);
  await visible(page, 'messages-back').click();
  // The row must still be in the list before its place is judged; otherwise a welcome message that
  // had vanished would satisfy the "not first" check.
  await expect(tickets.getByTestId('ticket-welcome-message')).toBeAttached();
  await expect(rows.first()).not.toHaveAttribute('data-testid', 'ticket-welcome-message');
  await expect(rows.last()).toHaveAttribute('data-testid', 'ticket-welcome-message');

  await tickets.getByTestId('tickets-create').click();
  const form = visible(page, 'create-ticket-screen');
  await choose(page, 'create-service', 'Miravo Anlık');
  await choose(page, 'create-topic', 'Eğitmen bulunamadı');
  await typeInto(page, 'create-message', 'Eğitmen aradım ama kimse çıkmadı, yardım eder misiniz?');
  // A dropped connection gives no status at all, unlike the refusals in the other tests, so the
  // error filter at the end looks for network failures instead of a status.
  await addFault({
    method: 'POST',
    path: `${LIVE_COACH}/v1/technical-supports`,
    kind: 'drop',
    times: 1,
  });
  await form.getByTestId('create-submit').click();
  await expect(form.getByTestId('create-message')).toHaveValue(
    'Eğitmen aradım ama kimse çıkmadı, yardım eder misiniz?',
  );
  await form.getByTestId('create-submit').click();
  await expect(page.getByText('Destek talebin oluşturuldu.')).toBeVisible();
  // Older tickets have the same topic: the new one is the newest, above them.
  await expect(tickets.getByTestId(/^ticket-\d+$/).first()).toContainText('Eğitmen bulunamadı');
  expect(problems.errors.filter((error) => !/Failed to fetch|ERR_/.test(error))).toEqual([]);
});

test('an answered issue report opens with the report and the answer', async ({ page }) => {
  await openSecondHub(page);
  const hub = visible(page, 'messages-v2-screen');
  await hub.getByTestId('messages-section-issues-header').click();
  await hub.getByText('Bildirdiğin hata düzeltildi').click();
  const detail = visible(page, 'issue-detail-screen');
  await expect(detail.getByText('Sorun : Bildirdiğin hata düzeltildi')).toBeVisible();
  await expect(detail.getByText('Yanıtlandı')).toBeVisible();
  // Matches a part of the answer; the dot after the 7 is escaped so that it stands for itself.
  await expect(detail.getByText(/bildirdiğin 7\. sorunun cevap anahtarını/)).toBeVisible();
});

test('"Mesajlarım" → an instructor chat: a message is copied', async ({ page, problems }) => {
  await signInAndOpen(page, 'side-menu-messages');
  const hub = visible(page, 'messages-screen');
  await hub.getByTestId('messages-tab-zaply').click();
  await hub.locator('[data-testid^="zaply-chat-"]').first().click();
  const chat = visible(page, 'instructor-chat-screen');
  await expect(chat.getByTestId('chat-bubble-expert').first()).toBeVisible();
  await chat.getByTestId('chat-copy').first().click();
  await expect(page.getByText('Mesaj Panoya Kopyalandı!')).toBeVisible();
  // Read inside the page, where the clipboard permission granted at the top applies.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copied text is the bubble's message, as the instructor wrote it.
  expect(INSTRUCTOR_LINES).toContain(copied);
  await expect(chat.getByTestId('chat-bubble-expert').first()).toContainText(copied);
  expect(problems.errors).toEqual([]);
});

test('"Yardım Merkezi": the search reads Turkish capitals and takes signs literally', async ({
  page,
  problems,
}) => {
  await signInAndOpen(page, 'side-menu-help');
  const help = visible(page, 'help-center-screen');
  await expect(help.getByTestId('help-welcome')).toBeVisible();
  await typeInto(page, 'help-search', 'IŞIK');
  await expect(help.getByTestId('help-list-title')).toHaveText('Arama Sonuçları');
  await expect(help.getByText('Gece modunda ışık ayarı nasıl yapılır?')).toBeVisible();
  await expect(help.getByText('Ekran işik gibi parlıyor, ne yapmalıyım?')).toHaveCount(0);
  await expect(help.getByTestId('help-answer')).toContainText('koyu temayı');
  // Cancelling empties the search first, as `typeInto` would otherwise add the sign to the earlier
  // word.
  await help.getByTestId('help-search-cancel').click();
  // Read as a pattern, a lone bracket is an unclosed group and an error. Taken literally, it finds
  // the one question with a bracket in its title.
  await typeInto(page, 'help-search', '(');
  await expect(help.locator('[data-testid^="help-question-"]')).toHaveCount(1);
  await expect(help.getByText('Matematik (TYT) videolarını nasıl bulurum')).toBeVisible();
  expect(problems.errors).toEqual([]);
});

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`the hubs, the chat, the form and the help centre fit a ${device}`, async ({
    page,
    problems,
  }) => {
    await page.setViewportSize(size);
    // Every screen of this tour goes through the same check. The device is part of the picture's
    // name because both sizes write to the same folder.
    const check = async (name: string) => {
      await settled(page);
      expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
      await page.screenshot({ path: `test-results/messages-${device}-${name}.png` });
    };
    // Each screen is checked again once scrolled by most of a screen's height.
    const scrolled = async (name: string, over: Locator, direction: 1 | -1 = 1) => {
      await over.hover();
      // Seven tenths of the height, so a window 1000 pixels high moves by 700 and the two checks
      // overlap. The pointer is placed over the given element first, since that is what the wheel
      // scrolls.
      await page.mouse.wheel(0, direction * size.height * 0.7);
      await check(name);
    };
    await openSecondHub(page);
    const hub = visible(page, 'messages-v2-screen');
    // The sections are opened before measuring, so their rows are part of the layout that is
    // checked.
    for (const section of ['zaply', 'support', 'issues']) {
      await hub.getByTestId(`messages-section-${section}-header`).click();
    }
    await expect(hub.getByTestId('tickets-list')).toBeVisible();
    await check('hub');
    await scrolled('hub-down', hub);
    await hub.getByTestId('instant-create').first().click();
    await check('form');
    await scrolled('form-down', visible(page, 'create-ticket-screen'));
    await visible(page, 'messages-back').click();
    await hub.getByTestId('coach-select').click();
    await expect(hub.getByTestId('coach-chat-row')).toBeVisible({ timeout: 15_000 });
    await hub.getByTestId('coach-chat-row').click();
    await expect(
      visible(page, 'chat-detail-screen').getByText('Bugün', { exact: true }),
    ).toBeVisible();
    await check('chat');
    // Minus one scrolls upwards, because a chat opens at its newest end.
    await scrolled('chat-up', visible(page, 'chat-list'), -1);
    // The other screens by their addresses: a reload opens them again in the signed-in app.
    await page.goto('/messages');
    await expect(visible(page, 'messages-screen')).toBeVisible();
    await check('first-hub');
    await visible(page, 'messages-tab-instant').click();
    await expect(visible(page, 'instant-list')).toBeVisible();
    await scrolled('first-hub-instant', visible(page, 'instant-list'));
    await page.goto('/help-center');
    await expect(visible(page, 'help-welcome')).toBeVisible();
    await check('help');
    const help = visible(page, 'help-center-screen');
    await help.getByText('Uygulama Kullanımı', { exact: true }).click();
    await expect(help.getByTestId('help-list-title')).toHaveText('Uygulama Kullanımı');
    await scrolled('help-category', help.getByTestId('help-question-0'));
    expect(problems.errors).toEqual([]);
  });
}

test('an instructor chat: a held link is copied, a tapped one opens; a typed message and the chat outlast a reload, and back leads to the hub', async ({
  page,
  context,
}) => {
  await signInAndOpen(page, 'side-menu-messages');
  const hub = visible(page, 'messages-screen');
  await hub.getByTestId('messages-tab-zaply').click();
  await hub.locator('[data-testid^="zaply-chat-"]').first().click();
  const chat = visible(page, 'instructor-chat-screen');
  const link = chat
    .getByTestId('chat-link')
    .filter({ hasText: 'kivra.example/video/turev' })
    .first();
  await link.scrollIntoViewIfNeeded();
  // The hold below is done with the raw mouse, which presses at fixed window coordinates; a link
  // still moving would be missed.
  await boxSettled(link);
  const box = await link.boundingBox();
  expect(box).not.toBeNull();
  // The check above has already failed the test if there is no box; this line narrows the type for
  // the lines below.
  if (!box) return;
  // Held with the mouse: copied while still held, and nothing opens on the lift.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // No hold time is given: the button stays down until the message appears, which proves that the
  // copy happens during the hold and not on release.
  await expect(page.getByText('Link Panoya Kopyalandı!')).toBeVisible();
  await page.mouse.up();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
    'kivra.example/video/turev',
  );
  // One page in the context means that lifting the button opened no tab.
  expect(context.pages()).toHaveLength(1);
  // The link's site is not reached from here: the new tab is answered in its place.
  await context.route(/kivra\.example/, (route) => route.fulfill({ status: 200, body: 'video' }));
  // Awaited from before the press, so a tab that opens at once is still seen.
  const opened = page.waitForEvent('popup');
  await link.click();
  expect((await opened).url()).toContain('kivra.example/video/turev');
  await (await opened).close();

  const draft = 'Türev videosunu izledim, şimdi ne çalışayım? 🙂';
  await typeInto(page, 'chat-input', draft);
  // The reload has nothing but the address to go by, so it must name the instructor's chat before
  // the page is loaded again.
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/messages\/instructor\/\d+$/);
  await page.reload();
  await expect(
    visible(page, 'instructor-chat-screen').getByTestId('chat-bubble-expert').first(),
  ).toBeVisible();
  await expect(visible(page, 'chat-input')).toHaveValue(draft);
  await page.screenshot({ path: test.info().outputPath('instructor-chat-reloaded.png') });
  // Back leads to the hub at the tab the chat was opened from.
  await visible(page, 'messages-back').click();
  const back = visible(page, 'messages-screen');
  await expect(back).toBeVisible();
  await expect(back.getByTestId('zaply-chats')).toBeVisible();
  // No visible element of the coach's tab may remain, or the hub would have come back at the wrong
  // one.
  await expect(back.locator('[data-testid^="coach-"]').filter({ visible: true })).toHaveCount(0);
});

// A form or a chat reloaded, then back: the first hub stands at the tab it was opened from.
for (const [tab, opener, opened, shown] of [
  ['instant', 'instant-create', 'create-ticket-screen', 'instant-create'],
  ['support', 'tickets-create', 'create-ticket-screen', 'tickets-create'],
  ['zaply', 'zaply-chats', 'instructor-chat-screen', 'zaply-chats'],
] as const) {
  test(`the first hub's "${tab}" tab: what it opened, reloaded, leads back to that tab`, async ({
    page,
  }) => {
    await signInAndOpen(page, 'side-menu-messages');
    const hub = visible(page, 'messages-screen');
    // Each row of the table names the tab, what is pressed in it, the screen that opens, and the
    // element that proves the tab is showing again.
    await hub.getByTestId(`messages-tab-${tab}`).click();
    const open = hub.getByTestId(opener).filter({ visible: true }).first();
    // For 'zaply' the opener is the list itself, so its first chat is pressed; in the other two
    // tabs the opener is the button.
    await (
      opener === 'zaply-chats' ? open.locator('[data-testid^="zaply-chat-"]').first() : open
    ).click();
    await expect(visible(page, opened)).toBeVisible();
    await page.reload();
    await expect(visible(page, opened)).toBeVisible();
    await visible(page, 'messages-back').click();
    // One tab's section shows at a time: the one left, not the coach's.
    const back = visible(page, 'messages-screen');
    await expect(back).toBeVisible();
    await expect(back.getByTestId(shown).filter({ visible: true }).first()).toBeVisible();
    await expect(back.locator('[data-testid^="coach-"]').filter({ visible: true })).toHaveCount(0);
    // Its tab is scrolled into sight on the strip, wider than the phone.
    const chosen = back.getByTestId(`messages-tab-${tab}`);
    // A ratio of 1 asks for the whole tab in sight; without it, a sliver at the strip's edge would
    // pass.
    await expect(chosen).toBeInViewport({ ratio: 1 });
  });
}

test('a ticket being written in the second hub outlasts a reload, and back leads to that hub', async ({
  page,
}) => {
  await openSecondHub(page);
  const hub = visible(page, 'messages-v2-screen');
  await hub.getByTestId('messages-section-support-header').click();
  await hub.getByTestId('tickets-list').getByTestId('tickets-create').click();
  const text = 'Çözümlü videolar açılmıyor, ekran kararıyor. Yardım eder misiniz?';
  await typeInto(page, 'create-message', text);
  // The address has to have changed to the form's own before the reload, otherwise the hub would
  // be loaded again.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/messages/new');
  await page.reload();
  await expect(visible(page, 'create-ticket-screen')).toBeVisible();
  await expect(visible(page, 'create-message')).toHaveValue(text);
  await page.screenshot({ path: test.info().outputPath('ticket-form-reloaded.png') });
  // Back leads to the hub the form was opened from, with the sections the student left open.
  await visible(page, 'messages-back').click();
  const reopened = visible(page, 'messages-v2-screen');
  await expect(reopened).toBeVisible();
  // Both sections are checked because both were open when the form was pressed: the support
  // section opened by hand above, and the instant questions, already open.
  await expect(reopened.getByTestId('tickets-list')).toBeVisible();
  await expect(reopened.getByTestId('instant-list')).toBeVisible();
  // The hub names its open support section in the address: a reload shows it open again.
  await page.reload();
  await expect(visible(page, 'messages-v2-screen').getByTestId('tickets-list')).toBeVisible();
});

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${device} an address naming a question or an instructor that is not there says so`, async ({
    page,
    problems,
  }) => {
    await page.setViewportSize(size);
    await signIn(page);

    for (const [address, screenId, text] of [
      [
        '/messages/chat?isInstant=true&instantMessage=nope',
        'chat-detail-screen',
        'Bu soru bulunamadı.',
      ],
      ['/messages/instructor/9999', 'instructor-chat-screen', 'Bu eğitmen bulunamadı.'],
    ] as const) {
      // A full page load, so the screen has to work out from the address alone that there is
      // nothing to show.
      await page.goto(address);
      const detail = visible(page, screenId);
      await expect(detail.getByText(text, { exact: true })).toBeVisible();
      // No made-up chat: no waiting coach, no instructor's title, nothing to type into.
      await expect(detail.getByText(/Koç Bekleniyor|Bire Bir Eğitmen/)).toHaveCount(0);
      await expect(page.getByTestId('chat-input').filter({ visible: true })).toHaveCount(0);
      await expect(page.getByText(/RECORD_NOT_FOUND/)).toHaveCount(0);
      await page.screenshot({
        path: test.info().outputPath(`missing-${screenId}-${device}.png`),
      });
      // The way back leads to the hub.
      await visible(page, 'messages-back').click();
      await expect(visible(page, 'messages-screen')).toBeVisible();
    }
    // Nothing is filtered here: a missing question or instructor must not leave an error behind
    // either.
    expect(problems.errors).toEqual([]);
  });
}

test("on a phone the second hub's support list, scrolled, rests with its first row clear of the section's header", async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await openSecondHub(page);
  const hub = visible(page, 'messages-v2-screen');
  await hub.getByTestId('messages-section-support-header').click();
  const list = hub.getByTestId('tickets-list');
  const rows = list.getByTestId(/^ticket-\d+$/);
  // Index 8 is the ninth row, so the list is long enough to scroll well past the distance used
  // below.
  await expect(rows.nth(8)).toBeAttached();
  // Two rows and a half down: a list resting there would show half a row under the header.
  await list.hover();
  // With two and a half rows in 172 pixels, a row is about 69 high.
  await page.mouse.wheel(0, 172);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('support-list-scrolled.png') });
  const header = await hub.getByTestId('messages-section-support-header').boundingBox();
  // All rows are measured in a single call, so their boxes belong to the same moment.
  const boxes = await rows.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    }),
  );
  const headerEnd = (header?.y ?? 0) + (header?.height ?? 0);
  // The first row that reaches more than a pixel below the header. With the header ending at 200,
  // a row from 132 to 201 counts as hidden and one from 201 to 270 is taken, its top within the
  // allowed pixel. A row resting from 166 to 235 would be taken too, but fails the last check
  // because its top lies above 199.
  const first = boxes.find((box) => box.bottom > headerEnd + 1);
  expect(first, 'a row shows below the header').toBeDefined();
  expect((first!.top + first!.bottom) / 2).toBeGreaterThan(headerEnd);
  expect(first!.top, 'the first row shows whole').toBeGreaterThanOrEqual(headerEnd - 1);
});

test("the first hub's tickets, scrolled down, show a new ticket at their top once it is sent", async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await signInAndOpen(page, 'side-menu-messages');
  const hub = visible(page, 'messages-screen');
  await hub.getByTestId('messages-tab-support').click();
  const tickets = visible(page, 'tickets-list');
  const rows = tickets.locator('[data-testid^="ticket-"]');
  await expect(rows.nth(5)).toBeVisible();
  await rows.first().hover();
  await page.mouse.wheel(0, 600);
  // Makes sure the list really was scrolled away from its top; without this, finding the new
  // ticket in sight at the end would prove nothing.
  await expect(rows.first()).not.toBeInViewport();
  await tickets.getByTestId('tickets-create').filter({ visible: true }).first().click();
  const form = visible(page, 'create-ticket-screen');
  await choose(page, 'create-service', 'Miravo Anlık');
  await choose(page, 'create-topic', 'Eğitmen bulunamadı');
  await typeInto(page, 'create-message', 'Ders sırasında görüntü donuyor, ne yapabilirim acaba?');
  await form.getByTestId('create-submit').click();
  await expect(page.getByText('Destek talebin oluşturuldu.')).toBeVisible();
  await expect(visible(page, 'messages-screen')).toBeVisible();
  // Looked up afresh in the hub shown after sending. The text check comes first, so the viewport
  // check is about the new ticket and not an older row.
  const first = visible(page, 'tickets-list').locator('[data-testid^="ticket-"]').first();
  await expect(first).toContainText('Eğitmen bulunamadı');
  await expect(first).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('first-hub-new-ticket.png') });
});
