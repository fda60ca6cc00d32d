// A suggestion whose length the form and the service count alike.
import { expect, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import { expectHome, signInAndOpen } from './signinSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const SUGGESTIONS_PATH = '/api/v1/online-education-bff-svc/student-suggestions';
// 49 characters as a person counts them, 50 as the field counts (the emoji is two units).
const TEXT = 'Ders videolarında ilerleme çubuğu görünsün, şık 🚀';

test('a suggestion of exactly 50 units with Turkish letters and an emoji is shown enough and accepted', async ({
  page,
}) => {
  await signInAndOpen(page, 'side-menu-suggestion');
  await expect(page.getByTestId('suggestion-topic')).toBeVisible();

  await page.getByTestId('suggestion-topic').click();
  await page.getByRole('radio', { name: 'Geliştirme önerisi Seçim Butonu' }).click();
  await page.getByTestId('suggestion-subject').click();
  await page.getByRole('radio', { name: 'Dersler ve Videolar Seçim Butonu' }).click();
  await page.getByLabel('Görüş Ekleme Girişi').click();
  // Keystrokes go to whichever element has focus, so the click on the field has to come first.
  await page.keyboard.type(TEXT);
  // The emoji is one code point but a surrogate pair in UTF-16: 48 + 2 = 50. A counter going by
  // code points would show 49/400 and fail here.
  await expect(page.getByTestId('suggestion-counter')).toHaveText('50/400');
  await expect(page.getByTestId('suggestion-counter')).toHaveCSS('color', 'rgb(26, 188, 156)');
  const send = page.getByRole('button', { name: 'Gönder Butonu' });
  await expect(send).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: '.tmp/shots/suggestion-emoji.png' });

  // Left without an await until after the click: registered later, it could miss a quick reply,
  // and awaited here it would block before anything is sent.
  const sent = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname === SUGGESTIONS_PATH,
  );
  await send.click();
  const reply = await sent;
  expect(reply.status()).toBe(200);
  // Other fields of the body may differ, but the text must arrive unchanged: trimming it, cutting
  // it or splitting the emoji's pair would fail the match.
  expect(reply.request().postDataJSON()).toMatchObject({ suggestionBody: TEXT });
  await expect(page.getByText('Geri bildirimin için teşekkür ederiz.')).toBeVisible();
  await expectHome(page);
});
