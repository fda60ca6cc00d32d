/*
 * Compares the source text of the app with the sideEffects list in package.json. On loading, it
 * collects the imports without names from index.ts and the sources under src; the two tests then
 * judge the app's own modules and the packages separately.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

// The web export is tree-shaken: an import that names nothing is kept only when its module is
// marked as having side effects, else the module never runs.
const ROOT = path.join(__dirname, '..', '..');
/**
 * Matches at the start of a line, with single quotes and a closing semicolon; an import written in
 * another style is not picked up.
 */
const BARE_IMPORT = /^import '([^']+)';/gm;
// Packages that mark nothing; the start registers this one through its object as well.
const PACKAGES_IMPORTED_FOR_EFFECTS = ['dayjs/locale/tr'];

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Returns each file the specifier may stand for, written as package.json writes it:
 * '@/platform/historyGate' becomes './src/platform/historyGate.ts' if that file exists. Where a
 * module also has a web variant, both are returned and both must be marked.
 */
function modulesOf(from: string, specifier: string): string[] {
  const base = specifier.startsWith('@/')
    ? path.join(ROOT, 'src', specifier.slice(2))
    : path.resolve(path.dirname(from), specifier);
  return ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.web.ts', '/index.tsx']
    .map((suffix) => `${base}${suffix}`)
    .filter((file) => fs.existsSync(file))
    .map((file) => `./${path.relative(ROOT, file).split(path.sep).join('/')}`);
}

const bareImports = [path.join(ROOT, 'index.ts'), ...sources(path.join(ROOT, 'src'))].flatMap(
  (file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(BARE_IMPORT)].map((match) => ({
      file,
      specifier: match[1] ?? '',
    })),
);

describe('imports made for their effects survive tree shaking', () => {
  const marked = (
    JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      sideEffects: string[];
    }
  ).sideEffects;

  it("names each of the app's own such modules in package.json", () => {
    const own = bareImports.filter(({ specifier }) => /^(@\/|\.)/.test(specifier));
    // Without this, a pattern that no longer matched anything would leave an empty list and the
    // test would pass unnoticed.
    expect(own.length).toBeGreaterThan(0);
    const unmarked = own.flatMap(({ file, specifier }) =>
      modulesOf(file, specifier).filter((module) => !marked.includes(module)),
    );
    expect(unmarked).toEqual([]);
  });

  it('imports a package for its effects only where the start also uses it', () => {
    const packages = bareImports
      .map(({ specifier }) => specifier)
      .filter((specifier) => !/^(@\/|\.)/.test(specifier));
    expect(
      [...new Set(packages)].filter((name) => !PACKAGES_IMPORTED_FOR_EFFECTS.includes(name)),
    ).toEqual([]);
  });
});
