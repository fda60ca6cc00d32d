import { pdfFileName } from '../pdfFileName';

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

  test.each([[undefined], [null], [''], ['  '], ['/:*?']])(
    'a title of %j gets a fresh name',
    (title) => {
      expect(pdfFileName(title)).toMatch(/^[\w-]+\.pdf$/);
      expect(pdfFileName(title)).not.toBe('.pdf');
    },
  );

  test('a long title is cut to a name a file system keeps', () => {
    expect(pdfFileName('a'.repeat(300))).toBe(`${'a'.repeat(100)}.pdf`);
  });
});
