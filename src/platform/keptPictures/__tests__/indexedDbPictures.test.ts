/*
 * Runs the IndexedDB picture store against an in-memory database and a map that plays the page's
 * blob addresses. The database belongs to a profile and survives each load, while the map can be
 * cleared, so a test can tell stored bytes from addresses that merely lived in the page. Pictures
 * are compared by the text of their bytes, because a find hands out a new address.
 */
import { IDBFactory } from 'fake-indexeddb';

import { createIndexedDbPictures } from '../indexedDbPictures';

// One browser profile whose IndexedDB outlives the page; each load is a fresh page.
function profile() {
  const indexedDB = new IDBFactory();
  const blobs = new Map<string, Blob>();
  const load = () =>
    createIndexedDbPictures({
      indexedDB,
      read: async (uri) => {
        const blob = blobs.get(uri);
        if (!blob) throw new Error(`no blob at ${uri}`);
        return blob;
      },
      addressOf: (blob) => {
        // The number of addresses so far names the next one: with one blob in the map, the new
        // address is blob:page/1.
        const uri = `blob:page/${blobs.size}`;
        blobs.set(uri, blob);
        return uri;
      },
    });
  const put = (uri: string, text: string) =>
    blobs.set(uri, new Blob([text], { type: 'image/jpeg' }));
  const textAt = async (uri: string | undefined) => (uri ? blobs.get(uri)?.text() : undefined);
  return { load, put, textAt, forgetPage: () => blobs.clear() };
}

describe('pictures kept in IndexedDB', () => {
  it('finds a kept picture after the page is loaded again, under its own name only', async () => {
    const browser = profile();
    browser.put('blob:page/a', 'photo of 7');
    await browser.load().keep('solver-7-photo', 'blob:page/a');
    // From here the old address reads as nothing, so whatever is found must come from the
    // database.
    browser.forgetPage();

    const after = browser.load();
    const found = await after.find('solver-7-photo');
    await expect(browser.textAt(found)).resolves.toBe('photo of 7');
    await expect(after.find('solver-8-photo')).resolves.toBeUndefined();
  });

  it('replaces a picture kept again and forgets a dropped one', async () => {
    const browser = profile();
    const pictures = browser.load();
    browser.put('blob:page/a', 'first');
    browser.put('blob:page/b', 'second');
    await pictures.keep('draft', 'blob:page/a');
    await pictures.keep('draft', 'blob:page/b');
    await expect(browser.textAt(await pictures.find('draft'))).resolves.toBe('second');
    await pictures.drop('draft');
    await expect(pictures.find('draft')).resolves.toBeUndefined();
    await expect(pictures.drop('never-kept')).resolves.toBeUndefined();
  });

  it('refuses to keep what cannot be read, keeping the picture before it', async () => {
    const browser = profile();
    const pictures = browser.load();
    browser.put('blob:page/a', 'kept');
    await pictures.keep('draft', 'blob:page/a');
    // The read fails before the store is written to, so the earlier record under the same name
    // stays.
    await expect(pictures.keep('draft', 'blob:page/gone')).rejects.toThrow();
    await expect(browser.textAt(await pictures.find('draft'))).resolves.toBe('kept');
  });
});
