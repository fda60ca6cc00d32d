/*
 * Covers the small value, JSON, identifier, token, file and duration helpers. The value tests
 * share one table in which a row holds a function and its input and result pairs. Tokens for the
 * parser are built by a local helper, so payloads can be written as plain objects. Bad input is
 * expected to give undefined, false or an empty text rather than an exception.
 */
import { bytesToMB, getExtension, GetFileName } from '../files';
import { guid } from '../guid';
import { jsonTryParse, jsonTryStringify } from '../json';
import { parseJwt } from '../jwt';
import {
  convertToBoolean,
  isArray,
  isNull,
  isNullOrEmptyOrUndefined,
  isObject,
  isString,
  isTruthy,
} from '../valueTests';
import { TimeSpan } from '../TimeSpan';

function jwt(payload: object): string {
  const json = JSON.stringify(payload);
  // btoa throws on characters above code 255, so the text is turned into UTF-8 bytes first; 'Ç'
  // becomes two bytes, which the parser has to join again.
  const bytes = new TextEncoder().encode(json);
  // Converts standard base64 to the URL form that tokens use: '-' and '_' replace '+' and '/', and
  // the padding is cut.
  const b64 = btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${b64}.signature`;
}

describe('value tests', () => {
  const cyclic: Record<string, unknown> = {};
  // A self-reference makes JSON.stringify throw, which gives jsonTryStringify a value it cannot
  // write.
  cyclic.self = cyclic;

  it.each([
    [
      'isNull',
      isNull,
      [
        [null, true],
        [undefined, false],
        ['', false],
        [0, false],
      ],
    ],
    [
      'isNullOrEmptyOrUndefined',
      isNullOrEmptyOrUndefined,
      [
        [null, true],
        [undefined, true],
        ['', true],
        [true, false],
        [{}, false],
        ['a', false],
        [0, false],
      ],
    ],
    [
      'isString',
      isString,
      [
        ['', true],
        ['x', true],
        [1, false],
        [null, false],
      ],
    ],
    [
      'isObject',
      isObject,
      [
        [{}, true],
        [{ uri: 'a' }, true],
        [[], false],
        [null, false],
        ['x', false],
      ],
    ],
    [
      'isArray',
      isArray,
      [
        [[], true],
        [[1], true],
        [{}, false],
        ['[]', false],
      ],
    ],
    [
      'isTruthy',
      isTruthy,
      [
        [true, true],
        [false, false],
        [undefined, false],
        ['true', false],
        [1, false],
      ],
    ],
    [
      'convertToBoolean',
      convertToBoolean,
      [
        ['true', true],
        [true, true],
        ['false', false],
        [undefined, false],
        ['', false],
      ],
    ],
  ] as [string, (v: unknown) => boolean, [unknown, boolean][]][])('%s', (_name, fn, cases) => {
    // The pairs of one row run inside a single test, so the first mismatch hides the remaining
    // pairs of that function.
    cases.forEach(([input, expected]) => expect(fn(input)).toBe(expected));
  });

  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['not json', undefined],
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['true', true],
  ])('jsonTryParse(%p) never throws', (input, expected) => {
    expect(jsonTryParse(input)).toEqual(expected);
  });

  it('jsonTryStringify writes JSON and gives nothing for what cannot be written', () => {
    expect(jsonTryStringify({ a: [1, 'ş'] })).toBe('{"a":[1,"ş"]}');
    expect(jsonTryStringify(cyclic)).toBeUndefined();
  });

  it('guid gives a new identifier each call', () => {
    // A Set drops duplicates, so a single repeated identifier would bring the size below 200.
    const ids = new Set(Array.from({ length: 200 }, guid));
    expect(ids.size).toBe(200);
    // The pattern fixes the version digit at 4 and the variant digit at 8, 9, a or b, as a random
    // UUID has them.
    ids.forEach((id) =>
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
  });
});

describe('parseJwt', () => {
  it('decodes the payload, including UTF-8 text', () => {
    expect(parseJwt(jwt({ sub: '42', exp: 1700000000, name: 'Çağrı Öztürk' }))).toEqual({
      sub: '42',
      exp: 1700000000,
      name: 'Çağrı Öztürk',
    });
  });

  // The last token holds valid JSON, but its payload is an array, and parseJwt must give undefined
  // for that too.
  it.each([undefined, null, '', 'abc', 'a.b', 'a.!!!.c', `a.${btoa('[1,2]')}.c`])(
    'gives nothing for malformed token %p',
    (token) => expect(parseJwt(token)).toBeUndefined(),
  );
});

describe('small converters', () => {
  // The query and fragment are ignored, the result is lower case, and the dot in the folder 'a.b'
  // does not count as an extension.
  it.each([
    ['https://cdn.example/a/b/icon.SVG', 'svg'],
    ['https://cdn.example/a/photo.png?width=30#x', 'png'],
    ['https://cdn.example/a.b/noext', ''],
    [undefined, ''],
  ])('getExtension(%p) = %p', (address, ext) => expect(getExtension(address)).toBe(ext));

  it.each([
    ['/data/user/0/notes/a.pdf', 'a.pdf'],
    ['a.pdf', 'a.pdf'],
    ['/data/notes/', ''],
  ])('GetFileName(%p) = %p', (path, name) => expect(GetFileName(path)).toBe(name));

  it('bytesToMB uses binary megabytes', () => {
    expect(bytesToMB(300 * 1024 * 1024)).toBe(300);
  });
});

describe('TimeSpan', () => {
  it('has no two-minute member, fifteen seconds last, and zero at the top level', () => {
    expect(Object.keys(TimeSpan.minutes)).not.toContain('two');
    // Object.keys follows insertion order for such names, so this pins the position of the member
    // in the declaration.
    expect(Object.keys(TimeSpan.seconds).at(-1)).toBe('fifteen');
    expect(TimeSpan.zero).toBe(0);
    expect(TimeSpan.minutes.one).toBe(60 * TimeSpan.seconds.one);
    expect(TimeSpan.milliSecond.twoHundredEighty).toBe(280);
  });
});
