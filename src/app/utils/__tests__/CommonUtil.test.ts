/*
 * Pins the results of the general helpers: address checks, file-name and video-type lookups,
 * one-at-a-time iteration and short Turkish dates. The string helpers run from tables of input and
 * expected value, so a new case is one more row. The iteration test waits on real timers, while
 * the last date test swaps in a fake clock and has to put the real one back.
 */
import {
  AsyncForEach,
  GetFileExtension,
  GetFileName,
  GetFilePath,
  GetVideoMimeType,
  isValidEmail,
  weekDateFormatter,
} from '../CommonUtil';

describe('isValidEmail', () => {
  it.each([
    ['ogrenci@okul.com.tr', true],
    ['ad.soyad@example.org', true],
    ['"ad soyad"@example.org', true],
    ['x@[192.168.1.10]', true],
    ['a-b_c+d@sub-domain.example.io', true],
    ['ad..soyad@example.org', false],
    ['.ad@example.org', false],
    ['ad@example', false],
    ['ad@example.c', false],
    ['ad@example.c0m', false],
    ['ad soyad@example.org', false],
    ['ad@exa mple.org', false],
    ['ad@@example.org', false],
    ['<ad>@example.org', false],
    [' ad@example.org', false],
    ['ad@example.org ', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  it('rejects absent values', () => {
    expect(isValidEmail(undefined)).toBe(false);
  });
});

describe('file names', () => {
  it.each([
    ['video.mp4', '', 'mp4'],
    ['archive.tar.gz', '', 'gz'],
    ['README', '', 'README'],
    ['file.', 'pdf', 'pdf'],
    ['file.', '', ''],
  ])('GetFileExtension(%s, %s) is %s', (name, fallback, expected) => {
    // The fallback fills in when nothing follows the last dot, so 'file.' with 'pdf' gives 'pdf'.
    // A name without a dot comes back whole, as 'README' shows.
    expect(GetFileExtension(name, fallback)).toBe(expected);
  });

  it('takes the name after the last slash and leaves paths unchanged', () => {
    expect(GetFileName('/data/user/0/notes/a.pdf')).toBe('a.pdf');
    expect(GetFileName('a.pdf')).toBe('a.pdf');
    expect(GetFilePath('/x/y.mp4', 'ignored')).toBe('/x/y.mp4');
  });

  it.each([
    ['lesson.flv', 'video/x-flv'],
    ['https://cdn/x/lesson.mp4', 'video/mp4'],
    ['index.m3u8', 'application/x-mpegURL'],
    ['part.ts', 'video/MP2T'],
    ['a.3gp', 'video/3gpp'],
    ['a.mov', 'video/quicktime'],
    ['a.avi', 'video/x-msvideo'],
    ['a.wmv', 'video/x-ms-wmv'],
    ['LESSON.MP4', undefined],
    ['a.mkv', undefined],
    ['constructor', undefined],
  ])('GetVideoMimeType(%s) is %s', (name, expected) => {
    // Matching is case-sensitive, and an unknown type gives undefined. The 'constructor' row
    // guards against a plain object lookup returning an inherited member instead of a type.
    expect(GetVideoMimeType(name)).toBe(expected);
  });
});

describe('AsyncForEach', () => {
  it('waits for each action before starting the next', async () => {
    const order: string[] = [];
    // The first delay is the longest on purpose: started together, the actions would end in the
    // order 1, 2, 0.
    await AsyncForEach([30, 10, 20], async (delay, index) => {
      order.push(`start ${index}`);
      await new Promise((resolve) => setTimeout(resolve, delay));
      order.push(`end ${index}`);
    });
    expect(order).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('does nothing for an absent list or action', async () => {
    await expect(AsyncForEach()).resolves.toBeUndefined();
    await expect(AsyncForEach([1, 2])).resolves.toBeUndefined();
  });
});

describe('weekDateFormatter', () => {
  it('writes the day and the Turkish month abbreviation by default', () => {
    // Date months count from zero, so 0 is January and 7 is August.
    expect(weekDateFormatter(new Date(2025, 0, 5))).toBe('05 Oca');
    expect(weekDateFormatter(new Date(2025, 7, 21))).toBe('21 Ağu');
  });

  it('takes a pattern and uses now for nothing', () => {
    expect(weekDateFormatter(new Date(2025, 2, 10), 'dddd, D MMMM')).toBe('Pazartesi, 10 Mart');
    jest.useFakeTimers().setSystemTime(new Date(2025, 4, 19));
    try {
      expect(weekDateFormatter(null)).toBe('19 May');
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
