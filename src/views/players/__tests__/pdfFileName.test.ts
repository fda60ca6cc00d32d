/*
 * Pins how a document's title or address turns into a file name. Titles lose unsafe characters and
 * gain '.pdf', whereas a name from an address keeps its own text, query string included. Input
 * that leaves no usable name gets a random one, so those cases match a pattern instead of a fixed
 * string.
 */
import { pdfFileName, pdfFileNameOfUrl } from '../pdfFileName';

describe('pdfFileName', () => {
  test.each([
    ['Üslü Sayılar Özeti', 'Üslü Sayılar Özeti.pdf'],
    ['  Çarpanlar   ve Katlar ', 'Çarpanlar ve Katlar.pdf'],
    ['../../etc/passwd', 'etc passwd.pdf'],
    ['Oran: 1/2 "yarım"?', 'Oran 1 2 yarım.pdf'],
    ['satır\nsonu\ttab', 'satır sonu tab.pdf'],
    ['...gizli', 'gizli.pdf'],
  ])('%j is saved as %j', (title, name) => {
    expect(pdfFileName(title)).toBe(name);
  });

  // '/:*?' holds only refused characters, so it cleans down to nothing just like a blank title.
  test.each([[undefined], [null], [''], ['  '], ['/:*?']])(
    'a title of %j gets a fresh name',
    (title) => {
      expect(pdfFileName(title)).toMatch(/^[\w-]+\.pdf$/);
      expect(pdfFileName(title)).not.toBe('.pdf');
    },
  );

  // The limit leaves out the extension: 300 letters become 100, and '.pdf' makes 104.
  test('a long title is cut to a name a file system keeps', () => {
    expect(pdfFileName('a'.repeat(300))).toBe(`${'a'.repeat(100)}.pdf`);
  });
});

describe('pdfFileNameOfUrl', () => {
  test.each([
    ['http://127.0.0.1:4000/files/exams/tyt-deneme-1.pdf', 'tyt-deneme-1.pdf'],
    ['https://cdn.example/exams/ayt.pdf?token=abc&v=2', 'ayt.pdf?token=abc&v=2'],
    ['ayt-fen.pdf', 'ayt-fen.pdf'],
    ['http://x/a\\..\\b.pdf', 'a..b.pdf'],
    ['http://x/sat\nır.pdf', 'satır.pdf'],
  ])('%j is shared as %j', (url, name) => {
    expect(pdfFileNameOfUrl(url)).toBe(name);
  });

  test.each([[undefined], [''], ['http://x/exams/'], ['http://x/..'], ['http://x/.']])(
    'an address of %j gets a fresh name',
    (url) => {
      expect(pdfFileNameOfUrl(url)).toMatch(/^[\w-]+\.pdf$/);
    },
  );
});
