/*
 * Checks how the bytes of a generated bundle are shared out among the sources its map names, and
 * how those totals are grouped and ranked. A small hand-written bundle and a map encoded by the
 * helpers here go through bytesPerSource once, and the first tests read that one result. The
 * grouping tests use their own paths and totals.
 */
import {
  bytesPerSource,
  groupOf,
  grouped,
  largest,
  UNMAPPED,
  type RawSourceMap,
} from '../sourceMap';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Base64 VLQ as source maps use it: the sign goes in the lowest bit, then five bits per digit,
 * lowest first. 4 becomes 8, written "I"; 16 becomes 32, which needs two digits, "gB".
 */
function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  // The body runs before the test so that 0 still writes a digit, "A".
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** Mappings from absolute [column, source] (or [column] for no source) per line. */
function mappings(lines: ([number, number] | [number])[][]): string {
  // Source deltas carry on from line to line while columns restart at 0 on each, so this sits
  // outside the line loop.
  let source = 0;
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const text =
            vlq(segment[0] - column) +
            (segment.length === 2 ? vlq(segment[1] - source) + 'AA' : '');
          column = segment[0];
          if (segment.length === 2) source = segment[1];
          return text;
        })
        .join(',');
    })
    .join(';');
}

const sources = [
  '/src/a.ts',
  '/node_modules/pkg/b.js',
  '/node_modules/pkg/glyphs.json',
  '/src/ç.ts',
];

// A prelude, a module of two sources, a module the bundler left unmapped (JSON), a module whose
// licence comment runs over an unmapped line, and a module with non-ASCII text.
const code = [
  'var __PRELUDE__=1;',
  '__d(function(){a();b()},0,[1]);',
  '__d(function(){m.exports={"x":1}},2,[]);',
  '__d(function(){/*! licence',
  ' */b2()},3,[]);',
  '__d(function(){"çğü"},4,[]);',
].join('\n');

/**
 * One row per line of the code above. The second encodes to "eAAA,ICAA,K"; no row names source 2,
 * so the JSON module has to be found by its place in the sources.
 */
const map: RawSourceMap = {
  version: 3,
  sources,
  mappings: mappings([[], [[15, 0], [19, 1], [24]], [[15]], [[15, 1]], [[3, 1]], [[15, 3]]]),
};

describe('bytesPerSource', () => {
  const totals = bytesPerSource(code, map);

  test('every byte of the file is counted once', () => {
    const sum = [...totals.values()].reduce((a, b) => a + b, 0);
    // The three accented letters take two bytes each, so the string's length would fall short.
    expect(sum).toBe(Buffer.byteLength(code));
  });

  test.each([
    ['the prelude before the first module', UNMAPPED, 'var __PRELUDE__=1;\n'.length],
    ['a module with its wrapper, up to the next source', '/src/a.ts', '__d(function(){a();'.length],
    [
      'a later source of the line, its unmapped tail and the licence line after it',
      '/node_modules/pkg/b.js',
      'b()},0,[1]);\n'.length + '__d(function(){/*! licence\n'.length + ' */b2()},3,[]);\n'.length,
    ],
    [
      'an unmapped module, as the next source without mappings',
      '/node_modules/pkg/glyphs.json',
      '__d(function(){m.exports={"x":1}},2,[]);\n'.length,
    ],
    [
      'non-ASCII text in UTF-8 bytes',
      '/src/ç.ts',
      Buffer.byteLength('__d(function(){"çğü"},4,[]);'),
    ],
  ])('%s', (_, source, bytes) => {
    expect(totals.get(source)).toBe(bytes);
  });

  // "!" has no value in the decoder's digit table, so decoding throws before any byte is counted.
  test('a mapping with a character outside base64 is refused', () => {
    expect(() => bytesPerSource('x', { version: 3, sources: [], mappings: 'A!AA' })).toThrow(
      /digit/,
    );
  });
});

describe('grouping', () => {
  test.each([
    ['/node_modules/react-dom/cjs/x.js', 'react-dom'],
    ['/node_modules/@expo/vector-icons/build/Icons.js', '@expo/vector-icons'],
    ['/node_modules/htmlparser2/node_modules/entities/dist/x.js', 'entities'],
    ['/src/api/main/index.ts', 'src/api/main'],
    ['/src/views/concept/topic/ConceptTopicScreen.tsx', 'src/views/concept'],
    ['/src/app/Root.tsx', 'src/app'],
    ['/index.ts', 'index.ts'],
    ['__prelude__', '__prelude__'],
  ])('%s belongs to %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  test('sizes add up per group and rank largest first, ties by name', () => {
    const totals = new Map([
      ['/node_modules/a/x.js', 5],
      ['/node_modules/a/y.js', 5],
      ['/node_modules/b/z.js', 10],
      ['/src/app/q.ts', 1],
      [UNMAPPED, 3],
    ]);
    // The two 5s of a tie with b at 10, and the limit of 3 drops src/app with its 1 byte.
    expect(largest(grouped(totals), 3)).toEqual([
      { name: 'a', bytes: 10 },
      { name: 'b', bytes: 10 },
      { name: UNMAPPED, bytes: 3 },
    ]);
  });
});
