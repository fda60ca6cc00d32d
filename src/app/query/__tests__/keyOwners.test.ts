/*
 * Walks the source tree when the module loads, parses the files that mention the key builders and
 * lets the lint tool's keysBuilt collect the keys from each syntax tree. Each module then gets its
 * own pair of tests, and the clash test compares it with the whole list, so the list has to be
 * complete before the first test is declared.
 */
import fs from 'fs';
import path from 'path';

import { parse } from '@typescript-eslint/parser';

import { services } from '@/api/services';

import queryKeys from '../../../../tools/eslint/queryKeys';

// Every query key of the app, read from the modules that build them: the areas' key factories
// and the owners of the reads several areas share (src/app/query). A read two modules key alike
// would cache two shapes under one key, whichever area reads first.

const SRC = path.resolve(__dirname, '../../..');
/**
 * The test folders match at any depth, api only at the top of src: api/main is skipped, app/api is
 * walked.
 */
const SKIPPED = /(^|\/)(__tests__|__fixtures__|testing)(\/|$)|^api\//;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    const relative = path.relative(SRC, full);
    if (SKIPPED.test(relative)) return [];
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

const modules = sourceFiles(SRC)
  .map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }))
  .filter(({ text }) => /serviceKey|QueryClientKeys/.test(text))
  .map(({ file, text }) => {
    // In a plain .ts file <T>x is a type assertion, which JSX parsing would misread; loc gives the
    // line numbers reported below.
    const program = parse(text, { jsx: file.endsWith('.tsx'), loc: true, range: true });
    const built = queryKeys.keysBuilt(program);
    return { module: `src/${path.relative(SRC, file)}`, ...built };
  });

const SERVICE_NAMES = new Set<string>([
  ...Object.values(services).map((service) => service.name),
  queryKeys.ANY_SERVICE,
]);

const where = (node: { loc: { start: { line: number } } }) => `line ${node.loc.start.line}`;
const rows = modules.map((entry) => [entry.module, entry] as const);

// If no keys were recognised, the tests per module could pass on empty lists; this one would fail.
test('the key builders are found', () => {
  const withKeys = modules.filter((entry) => entry.keys.length > 0).map((entry) => entry.module);
  expect(withKeys).toEqual(
    expect.arrayContaining([
      'src/app/query/addOnReads.ts',
      'src/app/query/schoolDirectory.ts',
      'src/views/messages/queries.ts',
      'src/views/three-p-products/queries.ts',
    ]),
  );
});

describe.each(rows)('%s', (module, entry) => {
  test('builds every key with serviceKey, each with its service', () => {
    expect(entry.unresolved.map(where)).toEqual([]);
    expect(entry.rawKeys.map(where)).toEqual([]);
    const unknown = entry.keys.flatMap((key) =>
      key.services.filter((service: string) => !SERVICE_NAMES.has(service)).map(() => key.name),
    );
    expect(unknown).toEqual([]);
  });

  test('builds no key that another module builds', () => {
    expect(queryKeys.clashesOf(module, modules)).toEqual([]);
  });
});
