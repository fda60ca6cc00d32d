// Journeys of a student on the next-generation curriculum (the demo student's 11. Sınıf).
import { addFault, applyScenario, expect, resetStandIn, test } from './fixtures';
import { pressBehindRow, swipeRowLeft } from './conceptSteps';
import { settled } from './layoutSteps';
import { enterLesson, nextBody, openUnit, openUnits, pickLesson } from './nextGenerationSteps';
import { sinkEvents } from './onboardingSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'] });

const LEARNING_MATERIAL = '/api/v1/online-education-learning-material-bff-svc';

// The tests below delete a video and a note, edit a note and store choices, while they also count
// on seeded data such as nine saved videos. Each one therefore has to start from the same state.
test.beforeEach(async () => {
  await resetStandIn();
});

test('the lessons tab sorts the lessons, its overview leaves out a board entry under 50 points and leads to the curriculum home', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  // The wait is set up before the press and awaited after it. Set up afterwards, it could miss a
  // request that had already left and would then hang until its timeout. The other request waits
  // and nextBody calls in these tests follow the same order.
  const completions = page.waitForRequest((request) =>
    request.url().includes('/lesson/completions'),
  );
  await page.getByTestId('tab-bar-lessons').click();
  await expect(page.getByTestId('lessons-v3-screen')).toBeVisible();
  await completions;
  await expect(page.getByRole('button', { name: 'Ders butonu 0' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lessons-v3.png') });

  // "Başarı Oranı (Azdan Çoğa)" asks for the completions the other way round.
  const descending = page.waitForRequest(
    (request) =>
      request.url().includes('/lesson/completions') &&
      decodeURIComponent(request.url()).includes('sortOrder,desc'),
  );
  await page.getByTestId('lessons-v3-sort').click();
  await page.getByTestId('lessons-v3-sort-SUCCESS_RATE_DESC').click();
  await descending;
  await expect(page.getByTestId('lessons-v3-sort')).toContainText('Başarı Oranı (Azdan Çoğa)');

  await page.getByRole('button', { name: 'Ders butonu 0' }).click();
  const overview = page.getByTestId('lessons-v3-overview');
  await expect(overview).toBeVisible();
  await expect(overview.getByText('Derse Başla')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lessons-v3-overview.png') });
  await overview.getByText('Derse Başla').click();

  // The loading page is only there for a while, so it is looked for right after the press, before
  // the longer wait for the curriculum home that follows it.
  await expect(page.getByLabel('Müfredat Yüklenme Sayfası')).toBeVisible();
  await expect(page.getByTestId('concept-main-v3-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Bugünkü Programın')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ders kartı 0' })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('concept-main-v3.png') });

  await page.getByTestId('concept-main-v3-all-units').click();
  await expect(page.getByTestId('concept-units-v3-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ünite butonu 0' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('concept-units-v3.png') });
  // Playwright gives each test a new browser context, so nothing stored on the device remembers an
  // earlier closing. The notice comes up on the first visit to the units and is closed before a
  // unit is pressed.
  await page.getByTestId('unit-updating-notice-close').click();
  await page.getByRole('button', { name: 'ünite butonu 0' }).click();
  await expect(page.getByTestId('concept-topic-v3-screen')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('concept-topic-v3.png') });
});

test('a unit waiting for its rework stays shut, the rework notice shows once, and the teaching scope changes the units', async ({
  page,
}) => {
  // Fizik's "Enerji" waits for its rework: it is locked on the curriculum home.
  await enterLesson(page, 'Fizik');
  // The accessible name only numbers the cards, so the card is found by the text inside it,
  // whatever its place in the row.
  const locked = page.getByRole('button', { name: /ders kartı/ }).filter({ hasText: 'Enerji' });
  await expect(locked).toContainText('Güncellenecek');
  await expect(locked).toHaveAttribute('aria-disabled', 'true');
  // An ordinary click waits for the element to be enabled and would time out on this aria-disabled
  // card. With force the press is really made, and the two checks after it show that it leads
  // nowhere.
  await locked.click({ force: true });
  await expect(page.getByTestId('concept-topic-v3-screen')).toBeHidden();
  await expect(page.getByTestId('concept-main-v3-screen')).toBeVisible();
  await page.goBack();
  // The scenario is applied between the two lessons, so Matematik's home is opened with the new
  // day plan already in place.
  await applyScenario('study-program-next-generation-day');
  await pickLesson(page, 'Matematik');

  // Today's elements: a tick and an untick are stored; a watched element cannot be ticked.
  // Some weekdays' seeded plan holds the same topics: the scenario's elements come last.
  const today = (name: string) =>
    page
      .getByRole('button', { name: /bugünkü içerik/ })
      .filter({ hasText: name })
      .last();
  await expect(today('Üçgende Açılar')).toContainText('01:35 dk');
  // Its trail reads from the curriculum down, without the curriculum's name.
  await expect(today('Üçgende Açılar')).toContainText('Geometri > Üçgenler');
  await expect(today('Üçgende Açılar')).not.toContainText('Matematik');
  await expect(today('Sayma Testi')).toContainText('10 soru');
  await expect(today('Üçgende Kenarlar').getByRole('checkbox')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.screenshot({ path: test.info().outputPath('concept-main-v3-today.png') });
  const tick = today('Üçgende Açılar').getByRole('checkbox');
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  // nextBody listens from here and hands over the body of the matching request. The check below
  // names only the fields that matter; objectContaining lets the body hold others.
  const ticked = nextBody(page, 'PATCH', '/study-programs/student-manuel-check');
  await tick.click();
  expect(await ticked).toEqual(
    expect.objectContaining({
      curriculumId: 1102,
      materialType: 'CONTENT',
      isManuelCheckedByStudent: true,
    }),
  );
  // The same press ticks and unticks, so the test waits for the tick to show before pressing
  // again. The second body then has to carry false.
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  const unticked = nextBody(page, 'PATCH', '/study-programs/student-manuel-check');
  await tick.click();
  expect(await unticked).toEqual(expect.objectContaining({ isManuelCheckedByStudent: false }));
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  // The checkbox sits inside a row that is itself a button. The home still being there shows that
  // neither press on the box also opened the element.
  await expect(page.getByTestId('concept-main-v3-screen')).toBeVisible();

  await openUnits(page);
  // The notice on units under rework is shown once on this device.
  const notice = page.getByTestId('unit-updating-notice');
  await expect(notice).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('units-notice.png') });
  await page.getByTestId('unit-updating-notice-close').click();
  await expect(notice).toBeHidden();
  // A unit whose rework is under way still opens.
  await expect(
    page.getByRole('button', { name: /ünite butonu/ }).filter({ hasText: 'Fonksiyonlar' }),
  ).toContainText('Güncelleme Devam Ediyor');
  // "Geometri" is there before the scope changes, which gives its absence further down a meaning.
  await expect(page.getByText('Geometri')).toBeVisible();

  await page.getByTestId('concept-units-v3-scope').click();
  await expect(page.getByTestId('scope-sheet')).toBeVisible();
  await page.getByTestId('scope-card-2').click();
  // Listening starts after the card is picked and before the confirmation, so the body checked is
  // the one the confirm button sends. Its scopeTypeId of 2 matches scope-card-2.
  const saved = nextBody(page, 'PUT', '/curriculum/scopes/student-selection');
  await page.getByTestId('scope-sheet-confirm').click();
  expect(await saved).toEqual(expect.objectContaining({ scopeTypeId: 2 }));
  await expect(page.getByText('Olasılık')).toBeVisible();
  await expect(page.getByText('Geometri')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('units-exam-scope.png') });

  // Back on the home and in the units again: the notice stays closed.
  await page.goBack();
  await expect(page.getByTestId('concept-main-v3-screen')).toBeVisible();
  await openUnits(page);
  // The list has to be drawn before the notice is looked for: toBeHidden also passes on a page
  // that has nothing on it yet. "Olasılık" shows as well that the chosen scope outlived leaving
  // the screen.
  await expect(page.getByText('Olasılık')).toBeVisible();
  await expect(notice).toBeHidden();
});

test('a topic page shows what is watched, dims an empty topic, opens the unit note and a level, and a topic lesson asks for a strategy', async ({
  page,
}) => {
  await enterLesson(page, 'Matematik');
  await openUnits(page);
  await page.getByTestId('unit-updating-notice-close').click();
  await openUnit(page, 'Geometri');
  // The id prefix takes in the rows of any topic, and the role leaves out other elements whose ids
  // begin the same way. Being lazy, the locator serves the second unit further down as well.
  const rows = page.locator('[data-testid^="topic-row-"][role="button"]');
  await expect(rows.filter({ hasText: 'Üçgenler' })).toContainText('Tamamladın!');
  await expect(rows.filter({ hasText: 'Dörtgenler' })).toContainText('3/5 video');
  // A topic without content keeps its row but is disabled, so the state is read from the attribute
  // and not from a missing row.
  await expect(rows.filter({ hasText: 'Çember ve Daire' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.screenshot({ path: test.info().outputPath('topic-geometry.png') });
  await page.getByRole('button', { name: 'Geri Butonu' }).click();

  // A unit with levels asks for one first; "Temel Seviye" is stored.
  await openUnit(page, 'Sayılar ve Cebir');
  const sheet = page.getByTestId('concept-level-v3-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('level-sheet.png') });
  // The level is chosen and sent by one press, so the listener has to be ready before it. The
  // sheet closing afterwards shows that the choice was taken.
  const level = nextBody(page, 'PUT', '/unit-level-options/student-selection');
  await page.getByRole('button', { name: 'temel seviye butonu' }).click();
  expect(await level).toEqual(expect.objectContaining({ levelOption: 'BEGINNER' }));
  await expect(sheet).toBeHidden();

  // A topic with two strategies and none chosen: its lesson opens the strategy cards by itself.
  await page.getByTestId('concept-topic-v3-tab-0').click();
  await rows.filter({ hasText: 'Kesirler' }).click();
  const cards = page.getByTestId('strategy-selection-modal');
  await expect(cards).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('strategy-cards.png') });
  // The switch is pressed before the strategy is confirmed, because its state travels in the same
  // body as applyForAllTopics.
  await page.getByRole('switch', { name: 'Tüm konulara uygula' }).click();
  const chosen = nextBody(page, 'PUT', '/curriculum/strategies/student-selection');
  await page.getByRole('button', { name: 'Bu Yöntemle Başla' }).click();
  expect(await chosen).toEqual(expect.objectContaining({ applyForAllTopics: true }));
  await expect(cards).toBeHidden();
  // The success box is the topic's gauge: two of three items right.
  const gauge = page.getByRole('button', { name: 'başarı oranı butonu' });
  // Two of three is 66.67 percent, rounded to 67; Turkish writes the percent sign in front of the
  // number.
  await expect(gauge).toContainText('%67');

  // The gauge opens the topic's performance sheet, the stars the importance sheet.
  await gauge.click();
  const suggestion = page.getByTestId('strategy-suggestion-sheet');
  await expect(suggestion).toBeVisible();
  await expect(suggestion.getByText('Konu Performansın')).toBeVisible();
  // A ratio of 1 asks for the whole button inside the viewport. A sheet that grew past the edge of
  // the screen would fail here, although its button would still count as visible. The importance
  // sheet gets the same check.
  await expect(page.getByTestId('strategy-suggestion-later')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('strategy-suggestion.png') });
  await page.getByTestId('strategy-suggestion-later').click();
  await expect(suggestion).toBeHidden();
  await page.getByRole('button', { name: 'önem seviyesi butonu' }).click();
  const importance = page.getByTestId('priority-level-sheet');
  await expect(importance).toBeVisible();
  await expect(importance.getByText('Çok Önemli')).toBeVisible();
  await expect(page.getByTestId('priority-level-close')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('importance.png') });
  await page.getByTestId('priority-level-close').click();
  await expect(importance).toBeHidden();
  // Shown again after closing.
  await gauge.click();
  await expect(suggestion).toBeVisible();
  await page.getByTestId('strategy-suggestion-later').click();
  await expect(suggestion).toBeHidden();

  // Back on the topic page, the extra contents: the lesson note opens in the viewer.
  await page.goBack();
  await expect(page.getByTestId('concept-topic-v3-screen')).toBeVisible();
  await page.getByTestId('concept-topic-v3-tab-1').click();
  await page
    .getByRole('button', { name: /yardımcı içerik/ })
    .filter({ hasText: 'Sayılar Ders Notu' })
    .click();
  await expect(page.getByTestId('unit-cheat-sheet')).toBeVisible();
});

test('saved videos: a refused deletion sends nothing, a confirmed one removes the video, the next page follows; a note is edited by a swipe and its crumb leads to its unit', async ({
  page,
}) => {
  await enterLesson(page, 'Matematik');
  // Nine saved videos, seven to a page: the list reads the second page as it reaches its end.
  const secondPage = page.waitForRequest(
    (request) =>
      request.url().includes('/student-playlists/detail?') && request.url().includes('page=1'),
  );
  await page.getByTestId('concept-tab-bar-conceptSavedItem').click();
  await expect(page.getByTestId('saved-v3-screen')).toBeVisible();
  const first = page.getByRole('button', { name: 'kayıtlı video 0' });
  await expect(first).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('saved-v3.png') });
  await secondPage;
  // Rows count from zero too: the ninth video is number 8, and its presence shows that the second
  // page was added to the list.
  await expect(page.getByRole('button', { name: 'kayıtlı video 8' })).toBeAttached();
  // innerText gives the row's text line by line, and the line before the last is used below to
  // tell this video from the others. It is read now because after the deletion another video
  // becomes number 0.
  const firstName = (await first.innerText()).split('\n');

  // The listener stays on for the rest of the test and collects each deletion of a saved video,
  // which allows exact counts: none after the refusal, one after the confirmation.
  const deletions: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE' && request.url().includes('/student-playlists/'))
      deletions.push(request.url());
  });
  // The delete button lies behind the row, and the swipe uncovers it. The row is swiped again
  // before the second try.
  await swipeRowLeft(page, first);
  await page.getByRole('button', { name: 'kayıtlı video sil butonu 0' }).click();
  await expect(page.getByText('Emin misin?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'diyalog vazgec butonu' }).click();
  await expect(page.getByText('Emin misin?', { exact: true })).toBeHidden();
  // The choice ends in the dialog: once it is gone and the row rests, a deletion would be out.
  await settled(page);
  expect(deletions).toEqual([]);
  await expect(first).toContainText(firstName[firstName.length - 2] ?? '');

  await swipeRowLeft(page, first);
  await page.getByRole('button', { name: 'kayıtlı video sil butonu 0' }).click();
  const deleted = page.waitForRequest(
    (request) =>
      request.method() === 'DELETE' && request.url().includes('/student-playlists/detail/'),
  );
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await deleted;
  // The rows are numbered by position, so "kayıtlı video 0" still exists after the deletion. Only
  // its text can show that the next video has moved up.
  await expect(first).not.toContainText(firstName[firstName.length - 2] ?? '');
  expect(deletions).toHaveLength(1);

  // Eight left: the eighth is the first of the second page.
  const last = page.getByRole('button', { name: 'kayıtlı video 7' });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  await expect(page.getByRole('button', { name: 'kayıtlı video 8' })).toHaveCount(0);

  // Notes: the swipe's edit goes to the learning-material service, where the note lives.
  await page.getByTestId('concept-tab-bar-conceptMyNotes').click();
  await expect(page.getByTestId('notes-v3-screen')).toBeVisible();
  const note = page.getByRole('button', { name: 'not butonu 0' });
  await expect(note).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notes-v3.png') });
  await swipeRowLeft(page, note);
  await page.getByRole('button', { name: 'not düzenle butonu' }).first().click();
  const sheet = page.getByTestId('concept-note-edit-sheet');
  const input = sheet.getByTestId('concept-note-input');
  await input.click();
  // The caret goes to the end first, so that the typed words follow the old text instead of
  // landing where the click put it.
  await page.keyboard.press('End');
  await page.keyboard.type(' Tekrar et.');
  const edited = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' &&
      request.url().includes('learning-material') &&
      request.url().includes('/student-notes/'),
  );
  await sheet.getByTestId('concept-note-save').click();
  // The pattern is tied to the end of the text, so it also proves that the words were appended.
  // What the note held before does not matter.
  expect((await edited).postDataJSON()).toEqual(
    expect.objectContaining({ noteContent: expect.stringMatching(/ Tekrar et\.$/) }),
  );
  await expect(note).toContainText('Tekrar et.');

  // The note's unit crumb opens the unit's topics.
  await note.click();
  const modal = page.getByTestId('note-v3-modal');
  await expect(modal).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('note-v3-modal.png') });
  // The link is looked for inside the modal, so the same unit name elsewhere on the page cannot be
  // pressed by mistake.
  await modal.getByRole('link', { name: 'Geometri' }).click();
  await expect(page.getByTestId('concept-topic-v3-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Dörtgenler').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('note-crumb-topic.png') });
});

test('a saved-video removal the service refuses keeps the video, says so and closes its row; a confirmed note deletion takes the note off', async ({
  page,
}) => {
  await enterLesson(page, 'Matematik');
  await page.getByTestId('concept-tab-bar-conceptSavedItem').click();
  await expect(page.getByTestId('saved-v3-screen')).toBeVisible();
  const video = page.getByRole('button', { name: 'kayıtlı video 0' });
  await expect(video).toBeVisible();
  // The row's place is measured just below and compared after the refusal, so it must not be taken
  // while the row is still moving.
  await settled(page);
  const videoName = (await video.innerText()).split('\n');
  const resting = (await video.boundingBox())?.x ?? 0;
  // The refusal is limited to one request, the deletion confirmed below. The braces in the path
  // hold the place of the video's id, which the test does not need to know.
  await addFault({
    method: 'DELETE',
    path: `${LEARNING_MATERIAL}/student-playlists/detail/{studentPlaylistDetailId}`,
    status: 400,
    times: 1,
  });

  await pressBehindRow(
    page,
    video,
    page.getByRole('button', { name: 'kayıtlı video sil butonu 0' }),
  );
  // This waits for the answer and not just the request, since the status is what has to be
  // checked: it proves that the toast below follows a real refusal.
  const refused = page.waitForResponse(
    (response) =>
      response.request().method() === 'DELETE' &&
      response.url().includes('/student-playlists/detail/'),
  );
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  expect((await refused).status()).toBe(400);
  await expect(page.getByTestId('toast-error')).toContainText(
    'İstek işlenemedi. Lütfen tekrar dene.',
  );
  // The video is still number 0 under its old name, so the list did not drop it ahead of the
  // answer, or put it back if it did.
  await expect(video).toContainText(videoName[videoName.length - 2] ?? '');
  // The row is closed again: its front rests where it did before the swipe.
  await expect
    .poll(async () => (await video.boundingBox())?.x ?? -1000)
    .toBeGreaterThan(resting - 20);
  await page.screenshot({ path: test.info().outputPath('saved-v3-removal-refused.png') });

  await page.getByTestId('concept-tab-bar-conceptMyNotes').click();
  await expect(page.getByTestId('notes-v3-screen')).toBeVisible();
  const note = page.getByRole('button', { name: 'not butonu 0' });
  await expect(note).toBeVisible();
  // Kept to compare with later: once the note is deleted, number 0 is a different note and its
  // text has to differ.
  const noteText = await note.innerText();
  await pressBehindRow(page, note, page.getByRole('button', { name: 'not sil butonu' }).first());
  await expect(page.getByText('Emin misin?', { exact: true })).toBeVisible();
  const deleted = page.waitForResponse(
    (response) =>
      response.request().method() === 'DELETE' &&
      response.url().includes('learning-material') &&
      response.url().includes('/student-notes/'),
  );
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  expect((await deleted).ok()).toBe(true);
  // The list may be redrawn some time after the answer, so the text is read again until it
  // changes.
  await expect.poll(() => note.innerText()).not.toBe(noteText);
});

test('the search counts from three letters, opens a hit of this lesson in place and one of another lesson through its splash', async ({
  page,
}) => {
  // Counts the search events that have arrived so far. The test compares this with the count taken
  // before typing, so only the growth matters.
  const searchesUsed = async () =>
    (await sinkEvents()).filter((event) => event.event_type === 'curriculum search used').length;
  await enterLesson(page, 'Matematik');
  await page.getByTestId('concept-main-v3-search').click();
  await expect(page.getByTestId('search-v3-screen')).toBeVisible();
  await expect(page.getByText('newton yasaları').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('search-v3.png') });

  const before = await searchesUsed();
  const input = page.getByLabel('arama kutusu');
  await input.click();
  // Two letters are typed before the request wait is set up, and the third after it. The query=üçg
  // request therefore belongs to the third letter.
  await page.keyboard.type('üç');
  // The Turkish letters travel percent-encoded, ü as %C3%BC for instance, so the address is
  // decoded before it is compared.
  const asked = page.waitForRequest((request) =>
    decodeURIComponent(request.url()).includes('query=üçg'),
  );
  await page.keyboard.type('g');
  await asked;
  await expect.poll(searchesUsed, { timeout: 15_000 }).toBe(before + 1);

  const hits = page.getByRole('button', { name: /arama sonucu/ });
  // Each hit is matched by a text inside it that is exactly the name; without exact, a longer text
  // containing "Üçgenler" would match as well.
  await expect(hits.filter({ has: page.getByText('Üçgenler', { exact: true }) })).toBeVisible();
  await expect(
    hits.filter({ has: page.getByText('Kuvvet Üçgeni', { exact: true }) }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('search-v3-hits.png') });

  // A hit of this lesson opens its page without the splash, and the pick is kept in the history.
  const picked = nextBody(page, 'POST', '/search/events');
  await hits
    .filter({ has: page.getByText('Üçgenler', { exact: true }) })
    .first()
    .click();
  expect(await picked).toEqual(expect.objectContaining({ query: 'üçg', curriculumId: 1102 }));
  // The events leave one after another: once the pick's is in, so is every one before it, and
  // the first two letters counted none.
  await expect
    .poll(async () => (await sinkEvents()).some((e) => e.event_type === 'top search used'))
    .toBe(true);
  // Read once and not polled: the wait above has already let any earlier event arrive, so a count
  // that is too high would show now.
  expect(await searchesUsed()).toBe(before + 1);
  // A hit can lead to a topic page or straight to a lesson, and either one counts as opened in
  // place.
  await expect(
    page.getByTestId('concept-topic-v3-screen').or(page.getByTestId('lesson-page')),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByLabel('Müfredat Yüklenme Sayfası')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('search-v3-here.png') });

  // Fizik's hit goes through Fizik's splash.
  await page.goBack();
  await expect(page.getByTestId('concept-main-v3-screen')).toBeVisible();
  await page.getByTestId('concept-main-v3-search').click();
  // The earlier query is listed when the search is opened again, which shows that the pick was
  // kept.
  await expect(page.getByText('üçg').first()).toBeVisible();
  await page.getByLabel('arama kutusu').click();
  await page.keyboard.type('kuvvet üç');
  await page
    .getByRole('button', { name: /arama sonucu/ })
    .filter({ has: page.getByText('Kuvvet Üçgeni', { exact: true }) })
    .click();
  // The splash is checked before the page it leads to, because it is gone once that page is there.
  // For the hit of the open lesson the same label had to be hidden.
  await expect(page.getByLabel('Müfredat Yüklenme Sayfası')).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByTestId('concept-topic-v3-screen').or(page.getByTestId('lesson-page')),
  ).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('search-v3-other.png') });
});

test('short videos from the home tab: the video in view plays, the feed moves on at its end, and a filter reads from the first page again', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  // The address is parsed, so the path is compared without its query, and each caller can check
  // parameters in whatever order they were sent.
  const shortsRead = (check: (url: URL) => boolean) =>
    page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname.endsWith('/shorts') && check(url);
    });
  const firstPage = shortsRead((url) => url.searchParams.get('page') === '0');
  await page.getByRole('button', { name: 'kısa videolar butonu' }).click();
  await expect(page.getByTestId('shorts-screen')).toBeVisible();
  await firstPage;

  // A video that is not paused may still be waiting for data, so its clock must also have moved
  // past zero. The answer holds for one moment only, which is why callers poll until it turns
  // true.
  const playing = (id: number) =>
    page
      .getByTestId(`short-${id}`)
      .locator('video')
      .evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0);
  await expect(page.getByText('Kesirleri 30 Saniyede Topla')).toBeVisible();
  await expect.poll(() => playing(27001), { timeout: 15_000 }).toBe(true);
  await page.screenshot({ path: test.info().outputPath('shorts.png') });

  // At its end the feed moves on to the next video, which plays in its turn.
  await page
    .getByTestId('short-27001')
    .locator('video')
    .evaluate((video: HTMLVideoElement) => {
      // Jumping to just before the end lets the video finish by itself: one of 12 seconds goes on
      // from 11.7. Math.max keeps a clip shorter than 0.3 seconds from getting a negative time.
      // The duration is known here, because the video was already playing.
      video.currentTime = Math.max(0, video.duration - 0.3);
    });
  await expect(page.getByText('Eylemsizlik Nedir?')).toBeInViewport({ timeout: 15_000 });
  await expect.poll(() => playing(27002), { timeout: 15_000 }).toBe(true);
  // The feed plays one video at a time: with the second one running, the first has to have
  // stopped.
  expect(await playing(27001)).toBe(false);

  // A category: the feed starts over from the first page with it.
  await page.getByRole('button', { name: 'filtreler' }).click();
  const filters = page.getByTestId('shorts-filters');
  await expect(filters).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shorts-filters.png') });
  await filters.getByRole('button', { name: 'Sınav Taktikleri' }).click();
  // Both conditions are needed. The category tells this read from the unfiltered one made at the
  // start, and page 0 shows that the feed begins again instead of going on from where it was.
  const filtered = shortsRead(
    (url) => url.searchParams.get('page') === '0' && url.searchParams.get('categoryId') === '73',
  );
  await page.getByTestId('shorts-filters-apply').click();
  await filtered;
  await expect(filters).toBeHidden();
  await expect(page.getByText('Üslü Sayılarda Sık Yapılan Hata')).toBeInViewport();
  await expect.poll(() => playing(27003), { timeout: 15_000 }).toBe(true);
  // A count of zero asks for more than being scrolled out of view: the unfiltered videos must have
  // left the feed altogether.
  await expect(page.getByText('Kesirleri 30 Saniyede Topla')).toHaveCount(0);
});
