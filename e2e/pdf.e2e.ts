/*
 * Exercises the PDF viewer page in two settings. The first test loads it in a bare iframe and acts
 * as its host, trading JSON strings through postMessage; the second reaches it inside the app from
 * the units screen. Both wait until a canvas is flagged as drawn before pressing print, then check
 * what came out: a message carrying the document in the first case, a named download in the
 * second.
 */
import { expect, resetStandIn, standInUrl, test } from './fixtures';
import { openEarlierUnits } from './conceptSteps';

test.use({
  permissions: ['notifications'],
  trace: 'off',
  screenshot: 'off',
  // The stand-in's player pages stand in an opaque frame whose storage the browser refuses them.
  expectedPageErrors: [/Failed to read the 'localStorage' property from 'Window'/],
});
test.setTimeout(180_000);

interface Posted {
  type: string;
  data?: unknown;
}

test('the PDF page says READY, draws the INITIALIZE document and hands it back on PRINT', async ({
  page,
}) => {
  // The listener stores parsed messages on the window for the test to read later. Anything that
  // isn't JSON is dropped, so other traffic on the channel can't break the list.
  await page.setContent(`<iframe id="viewer" style="width:400px;height:700px"
    src="${standInUrl}/web-components/#/pdf-viewer-v2"></iframe>
    <script>
      window.posted = [];
      window.addEventListener('message', (event) => {
        try { window.posted.push(JSON.parse(event.data)); } catch (e) {}
      });
    </script>`);
  // Each call fetches a fresh copy of the list from the browser, so polls have to call it again
  // rather than keep a result.
  const posted = () => page.evaluate(() => (window as unknown as { posted: Posted[] }).posted);
  await expect.poll(async () => (await posted()).map((m) => m.type)).toContain('READY');

  // Sent only once READY has been seen, since a message that arrives before the frame listens is
  // lost.
  await page.evaluate(
    (message) =>
      (document.getElementById('viewer') as HTMLIFrameElement).contentWindow?.postMessage(
        JSON.stringify(message),
        '*',
      ),
    {
      type: 'INITIALIZE',
      data: {
        dataUrl: `${standInUrl}/assets/content/documents/ders-notu.pdf`,
        studentId: 42,
        userName: 'lise.ogrenci',
      },
    },
  );
  const frame = page.frameLocator('#viewer');
  await expect(frame.locator('[data-testid="pdf-page-canvas"][data-drawn="true"]')).toHaveCount(1);
  await frame.getByTestId('pdf-print').click();
  // Until a PRINT message arrives, find gives undefined, which fails the match and keeps the poll
  // going.
  await expect
    .poll(async () => (await posted()).find((m) => m.type === 'PRINT')?.data)
    .toEqual(expect.stringMatching(/^JVBERi0/));
});

test('a unit summary opens from the units screen, is drawn and downloads on PRINT', async ({
  page,
}) => {
  await resetStandIn();
  await openEarlierUnits(page);

  await page.getByTestId('concept-units-tab-summaries').click();
  await expect(page.getByTestId('concept-units-summaries')).toBeVisible();
  const view = page.getByTestId('concept-units-summary-view');
  // With no unit picked there is nothing to open, so the button starts disabled.
  await expect(view).toBeDisabled();
  await page.getByTestId('concept-units-summary-picker').click();
  const choice = page.getByTestId('concept-units-summary-picker-sheet').getByRole('radio').first();
  // Read before the click, while the option is surely on screen. The trimmed name is needed again
  // for the file name, and the check for emptiness keeps that later comparison meaningful.
  const unitName = ((await choice.textContent()) ?? '').trim();
  expect(unitName).not.toBe('');
  await choice.click();

  // Starts listening before the click: a request sent before the wait begins would be missed and
  // the wait would time out.
  const documentRead = page.waitForRequest((request) => request.url().endsWith('.pdf'));
  await view.click();
  await expect(page.getByTestId('unit-cheat-sheet')).toBeVisible();
  expect((await documentRead).url()).toContain('/assets/content/documents/unite-ozeti-');

  const frame = page.frameLocator('[data-testid="unit-cheat-sheet-page-frame"]');
  await expect(
    frame.locator('[data-testid="pdf-page-canvas"][data-drawn="true"]').first(),
  ).toBeVisible();

  const download = page.waitForEvent('download');
  await frame.getByTestId('pdf-print').click();
  // The kept file is named after the summary's unit.
  expect((await download).suggestedFilename()).toBe(`${unitName}.pdf`);

  // Screens below may keep their own back button in the page, and a click needs a single match, so
  // the last one in document order is taken.
  await page.getByLabel('Geri Butonu').last().click();
  await expect(page.getByTestId('unit-cheat-sheet')).toBeHidden();
  await expect(page.getByTestId('concept-units-summaries')).toBeVisible();
});
