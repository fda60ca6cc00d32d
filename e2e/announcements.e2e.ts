// The home announcements: the live exam's card, the webinar form, the recommendation sheet and a
// flag-configured popup with its redirect notice, from the home tab and its see-all page.
import type { Page } from '@playwright/test';

import { DEMO_PROFILES } from '../dev-server/core/demoUsers';
import { addFault, applyScenario, expect, resetStandIn, test } from './fixtures';
import { addFlags } from './startMarks';
import { findCuts, PHONE, settled, TABLET } from './layoutSteps';
import { expectHome, signIn } from './signinSteps';

// Granted up front, so no permission prompt comes between the tests and the home tab.
test.use({ permissions: ['notifications'] });
// Faults and scenarios are set inside the tests, after this reset, and before signing in so that
// the first load already meets them.
test.beforeEach(resetStandIn);
// Two minutes for a whole test with its hook; some sign in, reload and open further pages within
// one test.
test.setTimeout(120_000);

/**
 * Hosts under the reserved .example ending don't exist, so a test that opens one of these pages
 * has to answer it with its own HTML.
 */
const LIVE_PAGE = 'https://canli-deneme.tarvik.example/**';
const EVENT_PAGE = 'https://etkinlik.tarvik.example/**';
/**
 * Shared by the faults and by the response waits, so both name the same endpoint.
 */
const MAIN = '/api/v1/online-education-bff-svc';
const REFUSED =
  'Maalesef şu an işlemini gerçekleştiremiyoruz. Bir süre sonra tekrar deneyebilirsin.';

/**
 * Home and the see-all page can hold elements under the same test id, so hidden ones are dropped
 * and the first visible one taken. The locator is evaluated anew at each use, which lets a test
 * create it before the element exists.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Expects the home tab to be on screen. The list is returned so that callers can look for a row
 * inside it and not in the whole page.
 */
async function openSeeAll(page: Page) {
  await page.getByRole('button', { name: 'Tüm duyuruları gör' }).filter({ visible: true }).click();
  const list = visible(page, 'announcements-page');
  await expect(list).toBeVisible();
  return list;
}

test('the carousel rests on the open live exam, whose press opens its page', async ({
  page,
  problems,
}) => {
  await applyScenario('live-exam-open');
  // Routed on the context and not on the page: the exam opens in a new page, which a route set on
  // this one wouldn't cover.
  await page
    .context()
    .route(LIVE_PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Canlı Deneme</h1>' }),
    );
  await signIn(page);
  const banner = visible(page, 'announcement-exam-banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByText('Deneme Sınavına Katıl')).toBeVisible();
  await page.screenshot({ path: 'test-results/announcements-exam.png' });
  // Listening starts before the press, or the popup's event could pass unheard.
  const popup = page.waitForEvent('popup');
  await banner.getByRole('button', { name: 'Sinav aksiyon butonu' }).click();
  expect((await popup).url()).toMatch(/^https:\/\/canli-deneme\.tarvik\.example\//);
  // Read last, so that it covers whatever the fixture gathered during the whole walk.
  expect(problems.errors).toEqual([]);
});

test('a failed live-exam registration opens nothing', async ({ page }) => {
  await applyScenario('live-exam-open');
  // The registration is made to fail with a 500 while the rest of the home tab loads as usual, so
  // the card is still there to be pressed.
  await addFault({
    method: 'POST',
    path: `${MAIN}/live-exam-student`,
    kind: 'status',
    status: 500,
  });
  await signIn(page);
  // The flag catches a popup even if it closed again at once; the page count at the end would miss
  // that one.
  let opened = false;
  page.on('popup', () => {
    opened = true;
  });
  const banner = visible(page, 'announcement-exam-banner');
  const refused = page.waitForResponse((r) => r.url().endsWith(`${MAIN}/live-exam-student`));
  await banner.getByRole('button', { name: 'Sinav aksiyon butonu' }).click();
  expect((await refused).status()).toBe(500);
  // The toast is drawn from the refused answer, where the press ends: nothing opens after it.
  await expect(page.getByTestId('toast-error')).toBeVisible();
  expect(opened).toBe(false);
  expect(page.context().pages()).toHaveLength(1);
});

// Three rounds on one form: both fields wrong, then only the mail wrong, then both right. Each
// message must follow its own field.
test('the webinar form shows both messages, then registers', async ({ page, problems }) => {
  await signIn(page);
  const list = await openSeeAll(page);
  await list.getByTestId('announcement-webinar-row').getByRole('button').click();
  const form = visible(page, 'webinar-form');
  await expect(form).toBeVisible();
  // Fields are focused by a click and typed into through the keyboard, so the form receives the
  // text key by key as from a person.
  await form.getByLabel('Telefon numarası').click();
  await page.keyboard.type('12');
  await form.getByLabel('E-posta adresi').click();
  await page.keyboard.type('a@');
  await form.getByRole('button', { name: 'Kayıt Ol' }).click();
  await expect(form.getByText('Telefon numarası geçersiz')).toBeVisible();
  await expect(form.getByText('Eposta adresi geçersiz')).toBeVisible();
  await page.screenshot({ path: 'test-results/announcements-webinar-errors.png' });

  // Emptied first, since typing would add to the "12" that is still there.
  await form.getByLabel('Telefon numarası').fill('');
  await form.getByLabel('Telefon numarası').click();
  await page.keyboard.type('5321234567');
  // A dotless ı from the Turkish keyboard: no mail service takes it.
  await form.getByLabel('E-posta adresi').fill('');
  await form.getByLabel('E-posta adresi').click();
  await page.keyboard.type('elıf@example.com');
  await form.getByRole('button', { name: 'Kayıt Ol' }).click();
  await expect(form.getByText('Eposta adresi geçersiz')).toBeVisible();
  // The phone number is now valid, so its message must be gone while the mail's stays.
  await expect(form.getByText('Telefon numarası geçersiz')).toHaveCount(0);
  await form.getByLabel('E-posta adresi').fill('');
  await form.getByLabel('E-posta adresi').click();
  await page.keyboard.type('elif@example.com');
  await form.getByRole('button', { name: 'Kayıt Ol' }).click();
  await expect(
    page.getByText('Online tanıtım etkinliğimize başarıyla kayıt oldun!').filter({ visible: true }),
  ).toBeVisible();
  expect(problems.errors).toEqual([]);
});

test('a refused webinar registration keeps the form and what was typed', async ({ page }) => {
  await addFault({ method: 'POST', path: `${MAIN}/student-webinars`, kind: 'status', status: 500 });
  await signIn(page);
  const list = await openSeeAll(page);
  await list.getByTestId('announcement-webinar-row').getByRole('button').click();
  const form = visible(page, 'webinar-form');
  await form.getByLabel('Telefon numarası').click();
  await page.keyboard.type('5321234567');
  await form.getByLabel('E-posta adresi').click();
  await page.keyboard.type('elif@example.com');
  // Set up before the press. The checks below start only once the 500 has arrived, so they look at
  // the form after the refusal and not while it is still waiting.
  const answer = page.waitForResponse((r) => r.url().endsWith(`${MAIN}/student-webinars`));
  await form.getByRole('button', { name: 'Kayıt Ol' }).click();
  expect((await answer).status()).toBe(500);
  await expect(page.getByText(REFUSED).filter({ visible: true })).toBeVisible();
  await expect(form).toBeVisible();
  await expect(form.getByLabel('E-posta adresi')).toHaveValue('elif@example.com');
  // Only "not empty" is asked, as the field may show the digits in a format of its own.
  await expect(form.getByLabel('Telefon numarası')).not.toHaveValue('');
  // Looked for after the refusal has been shown; any earlier, its absence would prove nothing.
  await expect(
    page.getByText('Online tanıtım etkinliğimize başarıyla kayıt oldun!').filter({ visible: true }),
  ).toHaveCount(0);
});

test("the home checklist's webinar task opens the webinar form", async ({ page, problems }) => {
  await applyScenario('checklist-under-way');
  // A device whose onboarding finished yesterday, so the checklist is on the home tab.
  const yesterday = JSON.stringify({ date: new Date(Date.now() - 86_400_000).toISOString() });
  // The function runs in the browser and can't see this file's variables, so the user's id and the
  // date are handed over as its argument. Both keys end in that id: the dates count for the
  // profile that signs in below and must name the same one.
  await page.addInitScript(
    ([user, date]) => {
      window.localStorage.setItem(`@completed_onboarding_date_${user}`, date);
      window.localStorage.setItem(`@streak_daysopen_firstdate_${user}`, date);
    },
    [DEMO_PROFILES.highSchool.sub, yesterday] as const,
  );
  // The stand-in's starter tasks hold no webinar task: one is added to its answer.
  await page.route('**/tasks/completions*', async (route) => {
    // The real answer is fetched and extended, so the starter tasks stay as they are and only one
    // is added.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown>[] };
    // An unfinished task serves as the pattern: its copy brings the fields a task needs, and those
    // written after the spread replace its own. With no unfinished task the spread would add
    // nothing, and the new task would have no status.
    const open = body.data.find((task) => task.taskCompletionStatus === 'INCOMPLETE');
    body.data.push({
      ...open,
      taskId: 9901,
      taskName: 'Tanıtım etkinliğine katıl',
      tagName: 'webinar_modal',
      sortOrder: 99,
    });
    // Status and headers come from the fetched answer; only the body is replaced.
    await route.fulfill({ response: answer, json: body });
  });
  await signIn(page);
  const checklist = visible(page, 'home-checklist');
  await expect(checklist).toBeVisible();
  // The quest's test id ends in the tagName given above, webinar_modal.
  await checklist.getByTestId('checklist-quest-webinar_modal').click();
  await expect(visible(page, 'webinar-form')).toBeVisible();
  expect(problems.errors).toEqual([]);
});

test('a friend is recommended, and the sheet closes after a share', async ({ page, problems }) => {
  await addFlags(page, { isActiveAdviceToFriendAnnouncement: true });
  await page.addInitScript(() => {
    // The system's share sheet can't be worked from a test, and the browser may have no share at
    // all. This one resolves at once, which the app sees as a finished share. It is defined before
    // the app's scripts run, so they find it from the start.
    Object.defineProperty(navigator, 'share', {
      value: () => Promise.resolve(),
      configurable: true,
    });
  });
  await signIn(page);
  const list = await openSeeAll(page);
  await list.getByTestId('announcement-advice-row').getByRole('button').click();
  const sheet = visible(page, 'advice-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Arkadaşının adı').click();
  // Turkish letters, a space and an emoji in one name: the field has to take them all.
  await page.keyboard.type('Ayşe Çiğdem 😊');
  await sheet.getByLabel('Arkadaşının telefonu').click();
  await page.keyboard.type('5321234567');
  await sheet.getByRole('button', { name: 'Öner' }).click();
  await expect(
    page.getByText('Bizi önerdiğin için teşekkür ederiz.').filter({ visible: true }),
  ).toBeVisible();
  // Sending the recommendation leaves the sheet open; it is the share that closes it.
  await sheet.getByRole('button', { name: 'Paylaş' }).click();
  await expect(page.getByTestId('advice-sheet').filter({ visible: true })).toHaveCount(0);
  expect(problems.errors).toEqual([]);
});

test('a refused recommendation keeps the input and gives no thanks', async ({ page }) => {
  await addFlags(page, { isActiveAdviceToFriendAnnouncement: true });
  const path = `${MAIN}/student-friend-recommendations`;
  // A 400 here, where the webinar test uses a 500: the refusal of a request and the failure of a
  // server must both keep the input.
  await addFault({ method: 'POST', path, kind: 'status', status: 400 });
  await signIn(page);
  const list = await openSeeAll(page);
  await list.getByTestId('announcement-advice-row').getByRole('button').click();
  const sheet = visible(page, 'advice-sheet');
  await sheet.getByLabel('Arkadaşının adı').click();
  await page.keyboard.type('Ayşe Çiğdem 😊');
  await sheet.getByLabel('Arkadaşının telefonu').click();
  await page.keyboard.type('5321234567');
  const answer = page.waitForResponse((r) => r.url().endsWith(path));
  await sheet.getByRole('button', { name: 'Öner' }).click();
  expect((await answer).status()).toBe(400);
  // The refusal's toast is where the write ends; the thanks would have come before it.
  await expect(page.getByTestId('toast-error')).toBeVisible();
  await expect(
    page.getByText('Bizi önerdiğin için teşekkür ederiz.').filter({ visible: true }),
  ).toHaveCount(0);
  // Compared in full, emoji included: the refusal may neither clear nor shorten the name.
  await expect(sheet.getByLabel('Arkadaşının adı')).toHaveValue('Ayşe Çiğdem 😊');
});

test('a custom popup leads through the redirect notice to its link', async ({ page, problems }) => {
  // The announcement comes wholly from flags, its list as JSON text. The type names the card, so
  // "spring-camp" is found under announcement-custom-spring-camp. Grade 11 stands in two places,
  // for the link and for the popup's date, and both must fit the signed-in student.
  await addFlags(page, {
    isActiveGenerativeAnnouncement: true,
    customAnnouncements: JSON.stringify([
      {
        id: 1,
        type: 'spring-camp',
        eventName: 'spring_camp',
        showPopup: true,
        redirectControlModal: true,
        propertiesByGrade: [
          { showGrades: [11], link: 'https://etkinlik.tarvik.example/kamp', linkDirection: true },
        ],
        banner: {
          title: 'Bahar Kampı',
          desc: 'Canlı derslerle bahar kampı başlıyor.',
          backgroundColor: '#FFF7E6',
          borderColor: '#F7931E',
          buttonStatus: true,
          buttonText: 'İncele',
          buttonColor: ['#F7931E', '#F25C05'],
          buttonTextColor: '#FFFFFF',
        },
        popup: {
          title: 'Bahar Kampı',
          desc: ['Bir hafta boyunca her gün canlı ders.'],
          buttonStatus: true,
          buttonText: 'Katıl',
          buttonColor: ['#F7931E', '#F25C05'],
          showDateByGrade: [
            { showGrades: [11], showDateArea: true, date: '12 Nisan', time: '20.00' },
          ],
        },
      },
    ]),
  });
  // On the context, because the link opens in a new page.
  await page
    .context()
    .route(EVENT_PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Kamp</h1>' }),
    );
  await signIn(page);
  const banner = visible(page, 'announcement-custom-spring-camp');
  // More time than usual, as the card depends on the flags and the announcements having loaded.
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await banner.click();
  const popupDialog = visible(page, 'custom-popup');
  await expect(popupDialog).toBeVisible();
  await popupDialog.getByRole('button', { name: 'Katıl' }).click();
  const notice = visible(page, 'custom-redirect-notice');
  await expect(notice.getByText('Etkinliğe Yönlendiriliyorsun')).toBeVisible();
  // Set up only now, after the popup's own button. Had that button already opened the link, its
  // event would be past and this wait would run out, so the link is shown to open from the notice.
  const opened = page.waitForEvent('popup');
  await notice.getByRole('button', { name: 'Tamam' }).click();
  expect((await opened).url()).toMatch(/^https:\/\/etkinlik\.tarvik\.example\/kamp/);
  expect(problems.errors).toEqual([]);
});

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  // The page is walked from top to bottom in four looks, and each must find nothing too wide, cut
  // off or overlapping; then the webinar form is checked in the same way.
  test(`on a ${device} the see-all page and the webinar form show whole`, async ({
    page,
    problems,
  }) => {
    // Sized before signing in, so the app is laid out for this device from its first drawing.
    await page.setViewportSize(size);
    await addFlags(page, { isActiveAdviceToFriendAnnouncement: true });
    await signIn(page);
    await openSeeAll(page);
    // A wheel turn goes to what lies under the pointer, so the pointer is put over the list first.
    await page.mouse.move(size.width / 2, size.height / 2);
    for (let step = 0; step < 4; step += 1) {
      await settled(page);
      // findCuts is sent into the page and run there on #root. Three empty lists mean no finding,
      // and a failure prints what was found.
      expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
      await page.screenshot({ path: `test-results/announcements-${device}-${step}.png` });
      // Less than a full screen, so looks overlap: at a height of 1000 they are taken at 0, 700,
      // 1400 and 2100, and what one cuts at its lower edge can stand whole in the next.
      await page.mouse.wheel(0, size.height * 0.7);
    }
    // The four turns add up to 2.8 heights, so going back three reaches the top, wherever the list
    // ended.
    await page.mouse.wheel(0, -size.height * 3);
    await visible(page, 'announcement-webinar-row').getByRole('button').click();
    await expect(visible(page, 'webinar-form')).toBeVisible();
    await settled(page);
    expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
    await page.screenshot({ path: `test-results/announcements-${device}-webinar.png` });
    expect(problems.errors).toEqual([]);
  });

  test(`on a ${device} the AGS dialog shows whole`, async ({ page, problems }) => {
    await page.setViewportSize(size);
    await addFlags(page, { isActiveAgsAnnouncement: true });
    await signIn(page);
    await openSeeAll(page);
    await visible(page, 'announcement-ags-row').getByRole('button').click();
    await expect(visible(page, 'ags-modal')).toBeVisible();
    // Measured once the dialog has come to rest; in the middle of its opening, its parts could
    // still be out of place.
    await settled(page);
    expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
    await page.screenshot({ path: `test-results/announcements-${device}-ags.png` });
    expect(problems.errors).toEqual([]);
  });
}

test('the live exam shows its result after the announcement, and leaves after its end', async ({
  page,
}) => {
  await applyScenario('live-exam-open');
  // Installed before the app loads, so that its dates and timers run on the test's clock from the
  // start.
  await page.clock.install();
  await signIn(page);
  const banner = visible(page, 'announcement-exam-banner');
  await expect(banner.getByText('Deneme Sınavına Katıl')).toBeVisible();
  // The stand-in's exam: its result three hours from now, its end six.
  const now = await page.evaluate(() => Date.now());
  // Four hours on lies between the result at three and the end at six, an hour or more from
  // either, so the seconds already spent don't matter. setSystemTime moves the date without firing
  // timers: the card has to notice on its own.
  await page.clock.setSystemTime(now + 4 * 60 * 60_000);
  await expect(banner.getByText('Sınav Sonucumu Göster')).toBeVisible();
  // Seven hours after the start is past the end at six, and the card must go.
  await page.clock.setSystemTime(now + 7 * 60 * 60_000);
  await expect(page.getByTestId('announcement-exam-banner').filter({ visible: true })).toHaveCount(
    0,
  );
});

test('the community dialog opens once and stays closed after a reload', async ({ page }) => {
  // Two separate flags, one for the card and one for the dialog. The card is what the test can
  // wait for after the reload, when the dialog no longer comes.
  await addFlags(page, {
    discordAnnouncementShownByGrades: '[11]',
    discordModalShownByGrades: '[11]',
  });
  await signIn(page);
  const dialog = visible(page, 'discord-modal');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('discord-modal').filter({ visible: true })).toHaveCount(0);
  // The test sets nothing about the closing itself, so only what the app stored on the device can
  // keep the dialog shut.
  await page.reload();
  await expectHome(page);
  // Attached is enough: the card need not be the one the carousel is resting on.
  await expect(visible(page, 'announcement-discord-banner')).toBeAttached({ timeout: 20_000 });
  // One check shows the card and opens the dialog: once the card is drawn and the page rests,
  // a dialog that was to open would be there.
  await settled(page);
  await expect(page.getByTestId('discord-modal').filter({ visible: true })).toHaveCount(0);
});

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  // The card lies under the busy layer for as long as the registration waits, though the layer had
  // long been hidden before the press.
  test(`on a ${device} a slow live-exam registration shows the busy layer, from the banner and the row`, async ({
    page,
    problems,
  }) => {
    await page.setViewportSize(size);
    await applyScenario('live-exam-open');
    await page
      .context()
      .route(LIVE_PAGE, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Canlı Deneme</h1>' }),
      );
    // Each registration is held until the busy layer has been seen, then goes to the stand-in.
    const registrations: (() => void)[] = [];
    // Each POST stops here until its release is called, and other methods pass straight through.
    // The releases gathered in the array also serve as the count of registrations sent. fallback
    // hands the request on to any other route and then to the network.
    await page.route(`**${MAIN}/live-exam-student`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await new Promise<void>((release) => registrations.push(release));
      return route.fallback();
    });
    await signIn(page);
    const busy = page.getByTestId('preloader').filter({ visible: true });
    // Looked for inside the carousel, so a busy layer elsewhere on the page can't pass for the
    // card's.
    const carouselBusy = page
      .getByTestId('announcements-carousel')
      .getByTestId('preloader')
      .filter({ visible: true });
    // Calls the earlier releases again too, which does nothing: a promise resolves once.
    const releaseAll = () => registrations.forEach((release) => release());

    const banner = visible(page, 'announcement-exam-banner');
    await expect(banner.getByText('Deneme Sınavına Katıl')).toBeVisible();
    // A tap on a carousel still turning to its card is a swipe, not a press.
    await settled(page.getByTestId('announcements-carousel'));
    // No busy layer may be showing before the press, so the one seen afterwards comes from it.
    await expect(busy).toHaveCount(0);
    let popup = page.waitForEvent('popup');
    await banner.getByRole('button', { name: 'Sinav aksiyon butonu' }).click();
    // Waits until the request is held at the route; from then on the layer has to stay until the
    // release.
    await expect.poll(() => registrations.length).toBe(1);
    await expect(carouselBusy).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`exam-busy-banner-${device}.png`) });
    // A second press while the first waits registers nothing more.
    await banner.getByRole('button', { name: 'Sinav aksiyon butonu' }).click({ force: true });
    releaseAll();
    // The exam's page is closed, so the next popup awaited is the one from the row.
    await (await popup).close();
    await expect(busy).toHaveCount(0);
    // Counted after the release and the popup: a registration from the second press would have
    // made it two.
    expect(registrations).toHaveLength(1);

    // After a reload the see-all page's row shows it as well.
    await page.reload();
    await expectHome(page);
    const list = await openSeeAll(page);
    await expect(list.getByTestId('announcement-exam-row')).toBeVisible();
    await expect(busy).toHaveCount(0);
    // A new wait for the second round, as the first promise has already been fulfilled.
    popup = page.waitForEvent('popup');
    await settled(list);
    await list.getByTestId('announcement-exam-row').getByRole('button').click();
    // The array lives in the test and not in the page, so the reload didn't empty it: the banner's
    // registration is the first, the row's the second.
    await expect.poll(() => registrations.length).toBe(2);
    // Looked for in the list this time, since the row has to show the layer where it was pressed.
    await expect(list.getByTestId('preloader').filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`exam-busy-row-${device}.png`) });
    releaseAll();
    await (await popup).close();
    await expect(busy).toHaveCount(0);
    expect(registrations).toHaveLength(2);
    expect(problems.errors).toEqual([]);
  });
}
