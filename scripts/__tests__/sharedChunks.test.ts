/*
 * Checks how modules shared by several lazily loaded areas are split into chunks by the set of
 * areas that use them. The first half tests the pure rules of grouping and naming. The second half
 * builds small fake module graphs and chunk sets, lets relayout change them in place, and reads
 * the outcome from the same objects. Both relayout calls run while Jest collects the tests, so the
 * cases after them just read a finished result.
 */
import { layoutShared, relayout, sharedName, shortName } from '../sharedChunks';

/**
 * Large enough for a group to earn a chunk of its own. Half of it still is, as the card.ts case
 * shows, while the 100 bytes of tiny.ts are not.
 */
const big = 50_000;

describe('shared chunk layout', () => {
  // Users are compared as a set: kit.ts lists exam before test and engine.ts the reverse, yet both
  // land in one chunk whose users come out sorted. Modules keep the order of the input.
  test.each([
    [
      'modules of one set of users share one chunk',
      [
        { id: 'kit.ts', users: ['exam', 'test'], bytes: big },
        { id: 'engine.ts', users: ['test', 'exam'], bytes: big },
      ],
      [{ name: 'shared~exam~test', users: ['exam', 'test'], modules: ['kit.ts', 'engine.ts'] }],
      [],
    ],
    [
      'another set of users is another chunk, so the home does not fetch what the exams share',
      [
        { id: 'kit.ts', users: ['exam', 'test'], bytes: big },
        { id: 'card.ts', users: ['home', 'exam', 'test'], bytes: big / 2 },
      ],
      [
        { name: 'shared~exam~test', users: ['exam', 'test'], modules: ['kit.ts'] },
        { name: 'shared~exam~home~test', users: ['exam', 'home', 'test'], modules: ['card.ts'] },
      ],
      [],
    ],
    [
      'a small group is copied into each of its users',
      [
        { id: 'kit.ts', users: ['exam', 'test'], bytes: big },
        { id: 'tiny.ts', users: ['home', 'test'], bytes: 100 },
      ],
      [{ name: 'shared~exam~test', users: ['exam', 'test'], modules: ['kit.ts'] }],
      [{ users: ['home', 'test'], modules: ['tiny.ts'] }],
    ],
  ])('%s', (_, modules, shared, copied) => {
    expect(layoutShared(modules)).toEqual({ shared, copied });
  });

  test('a module no chunk needs is refused: it would be lost', () => {
    expect(() => layoutShared([{ id: 'x.ts', users: [], bytes: big }])).toThrow(/no user/);
  });

  // Three users are still spelled out, as in shared~exam~home~test above; four are replaced by
  // their count and six hex digits, which keeps the name short.
  test.each([
    [['exam', 'test'], 'shared~exam~test'],
    [['a', 'b', 'c', 'd'], expect.stringMatching(/^shared~4areas~[0-9a-f]{6}$/)],
  ])('the chunk of %j is named %s, without a dot', (users, name) => {
    expect(sharedName(users)).toEqual(name);
    expect(sharedName(users)).not.toContain('.');
  });

  // A trailing "Screens" is cut from the file name, but the singular in DashboardScreen stays.
  test.each([
    ['/app/src/views/concept/conceptScreens.ts', 'concept'],
    ['/app/src/views/dashboard/DashboardScreen.tsx', 'DashboardScreen'],
    ['/app/src/app/services/controllers.ts', 'controllers'],
  ])('%s is called %s', (path, name) => {
    expect(shortName(path)).toBe(name);
  });
});

// A bundler's chunk set as the export step sees it, reduced to what the layout reads.
interface FakeModule {
  path: string;
  /**
   * asyncType is null for a plain import and a string for a lazy one; that is how the fakes tell
   * the two apart.
   */
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
  output: { type: string; data: { code: string } }[];
}

/**
 * Turns lists of paths into a module graph: `edges` holds the plain imports, `lazy` the dynamic
 * ones. Modules are created from the paths in `edges` alone, so a lazy target must be named there
 * too, if need be with an empty list.
 */
function graphOf(edges: Record<string, string[]>, lazy: Record<string, string[]> = {}) {
  const dependencies = new Map<string, FakeModule>();
  for (const path of new Set([...Object.keys(edges), ...Object.values(edges).flat()])) {
    const deps = new Map();
    for (const to of edges[path] ?? []) {
      deps.set(to, { absolutePath: to, data: { data: { asyncType: null } } });
    }
    for (const to of lazy[path] ?? []) {
      deps.set(to, { absolutePath: to, data: { data: { asyncType: 'async' } } });
    }
    // Each module's code is `big` characters long, so no group here falls under the size at which
    // it would be copied into its users.
    dependencies.set(path, {
      path,
      dependencies: deps,
      output: [{ type: 'js/module', data: { code: 'x'.repeat(big) } }],
    });
  }
  return { dependencies };
}

/**
 * Plays the bundler's chunk class for relayout, which gets it as `Chunk`. On its own it knows one
 * file per lazy import; the lists of files the tests expect later come from what relayout does to
 * the chunks.
 */
class FakeChunk {
  deps: Set<FakeModule>;
  requiredChunks = new Set<FakeChunk>();
  sealed = false;
  constructor(
    public name: string,
    public entries: Set<FakeModule>,
    public graph: ReturnType<typeof graphOf>,
    public options: object,
    public isAsync = false,
    public isVendor = false,
    public isEntry = false,
  ) {
    // A copy, so that modules added to `deps` later do not become entries as well.
    this.deps = new Set(entries);
  }
  getPlatform() {
    return 'web';
  }
  /**
   * Finds the chunks behind this chunk's lazy imports through the path lookup, so a module that
   * moves to another chunk must be moved in the lookup too.
   */
  getAsyncChunkTargets(lookup: Map<string, FakeChunk>): Set<FakeChunk> {
    const targets = new Set<FakeChunk>();
    for (const module of this.deps) {
      for (const dep of module.dependencies.values()) {
        if (dep.data.data.asyncType) targets.add(lookup.get(dep.absolutePath)!);
      }
    }
    return targets;
  }
  /**
   * Maps each lazily imported path to the address of the one chunk that holds it. `names` carries
   * no leading slash; it is added here.
   */
  getComputedPathsForAsyncDependencies(
    lookup: Map<string, FakeChunk>,
    names: Map<FakeChunk, string>,
  ) {
    const paths: Record<string, string> = {};
    for (const module of this.deps) {
      for (const dep of module.dependencies.values()) {
        if (dep.data.data.asyncType)
          paths[dep.absolutePath] = `/${names.get(lookup.get(dep.absolutePath)!)}`;
      }
    }
    return paths;
  }
}

/** Builds fake chunks over `graph`: a chunk's first module is its entry. */
function chunkMaker(graph: ReturnType<typeof graphOf>) {
  // Every path must exist in the graph, since the lookups are not checked. The modules after the
  // first go into `deps` without becoming entries.
  return (name: string, modules: string[], flags: { async?: boolean; entry?: boolean }) => {
    const made = new FakeChunk(
      name,
      new Set([graph.dependencies.get(modules[0]!)!]),
      graph,
      {},
      flags.async,
      false,
      flags.entry,
    );
    for (const path of modules) made.deps.add(graph.dependencies.get(path)!);
    return made;
  };
}

describe('relayout of the common chunk', () => {
  // index imports exam and test lazily; both use kit (which uses lib); only exam uses chart.
  const graph = graphOf(
    { index: ['shell'], exam: ['kit', 'chart'], test: ['kit'], kit: ['lib', 'shell'] },
    { index: ['exam', 'test'] },
  );
  const chunk = chunkMaker(graph);
  const entry = chunk('/app/index.ts', ['index', 'shell'], { entry: true });
  const exam = chunk('/app/exam.ts', ['exam', 'chart'], { async: true });
  const testing = chunk('/app/test.ts', ['test'], { async: true });
  const common = chunk('/__common.js', ['kit', 'lib'], {});
  entry.requiredChunks.add(common);
  const chunks = new Set<FakeChunk>([entry, exam, testing, common]);
  const byPath = new Map<string, FakeChunk>();
  // Gives relayout the lookup as it stands before the change: kit and lib still point to the
  // common chunk.
  for (const c of chunks) for (const module of c.deps) byPath.set(module.path, c);
  relayout({ chunks, chunksByPath: byPath, Chunk: FakeChunk, isResolved: () => true });
  const made = [...chunks].find((c) => c.name === '/shared~exam~test.js');

  test('the start no longer loads a common chunk; the shared code has a chunk of its users', () => {
    expect([...chunks].map((c) => c.name).sort()).toEqual(
      ['/app/exam.ts', '/app/index.ts', '/app/test.ts', '/shared~exam~test.js'].sort(),
    );
    // Had the entry kept its required chunk, the start would still wait for code that just exam
    // and test need.
    expect(entry.requiredChunks.size).toBe(0);
    expect(made?.isAsync).toBe(true);
    // lib is imported by kit alone but reached from both areas through it, so it has the same
    // users and travels along. shell, which kit also imports, stays in the entry, and chart stays
    // with exam.
    expect([...made!.deps].map((module) => module.path).sort()).toEqual(['kit', 'lib']);
    expect(byPath.get('kit')).toBe(made);
  });

  test('an import of an area fetches its shared chunk first, and names change with it', () => {
    const names = new Map<FakeChunk, string>([...chunks].map((c) => [c, c.name.slice(1)]));
    // The order within each list counts: the shared file comes before the area that needs its
    // modules.
    expect(entry.getComputedPathsForAsyncDependencies(byPath, names)).toEqual({
      exam: ['/shared~exam~test.js', '/app/exam.ts'],
      test: ['/shared~exam~test.js', '/app/test.ts'],
    });
    expect([...entry.getAsyncChunkTargets(byPath)]).toEqual([exam, testing, made]);
  });
});

describe('a lazy import of a module two areas also import', () => {
  // exam and test both use sheet, which needs sheetLib; home uses sheetLib too; index imports
  // exam, test, home and sheet lazily.
  const graph = graphOf(
    { index: [], exam: ['sheet'], test: ['sheet'], home: ['sheetLib'], sheet: ['sheetLib'] },
    { index: ['exam', 'test', 'home', 'sheet'] },
  );
  const m = (path: string) => graph.dependencies.get(path)!;
  const chunk = chunkMaker(graph);
  const entry = chunk('/app/index.ts', ['index'], { entry: true });
  const areas = ['exam', 'test', 'home'].map((name) =>
    chunk(`/app/${name}.ts`, [name], { async: true }),
  );
  // The bundler leaves the lazily imported module's own chunk without it: it is in the common one.
  const sheetChunk = new FakeChunk('/app/sheet.ts', new Set([m('sheet')]), graph, {}, true);
  // The constructor copied the entry into `deps`; emptying it leaves sheet as an entry but not as
  // content, so the lookup built below finds sheet in the common chunk.
  sheetChunk.deps = new Set();
  const common = chunk('/__common.js', ['sheet', 'sheetLib'], {});
  entry.requiredChunks.add(common);
  const chunks = new Set<FakeChunk>([entry, ...areas, sheetChunk, common]);
  const byPath = new Map<string, FakeChunk>();
  for (const c of chunks) for (const module of c.deps) byPath.set(module.path, c);
  // sheet is reached from exam and test, sheetLib from home as well. Their sets of users differ,
  // so they do not share one chunk, and a lazy import of sheet has to bring more than one shared
  // file.
  relayout({ chunks, chunksByPath: byPath, Chunk: FakeChunk, isResolved: () => true });

  test('fetches every shared chunk the module needs, then its own chunk', () => {
    const names = new Map<FakeChunk, string>([...chunks].map((c) => [c, c.name.slice(1)]));
    const paths = entry.getComputedPathsForAsyncDependencies(byPath, names) as Record<
      string,
      string[]
    >;
    const fetched = paths.sheet!;
    expect(fetched.at(-1)).toBe('/app/sheet.ts');
    // Scans the chunks themselves because the lookup keeps a single chunk per path, while a module
    // may sit in several. It is enough that one of the holders is fetched.
    const holders = (path: string) =>
      [...chunks]
        .filter((c) => [...c.deps].some((module) => module.path === path))
        .map((c) => `/${c.name.slice(1)}`);
    for (const needed of ['sheet', 'sheetLib'])
      expect(holders(needed).some((file) => fetched.includes(file))).toBe(true);
  });
});
