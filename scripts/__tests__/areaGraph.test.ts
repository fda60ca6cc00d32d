/*
 * Checks how imports between the folders under src/views become edges between areas, and how
 * circles among those areas are listed. Made-up module records go through areaEdges, whose nested
 * map areaCycles then reads, so no real source file is involved.
 */
import { areaCycles, areaEdges, type CruisedModule } from '../areaGraph';

/**
 * Sets just a path and its resolved imports, which is enough for areaEdges to tell which area
 * imports which.
 */
const module = (source: string, ...imports: string[]): CruisedModule => ({
  source,
  dependencies: imports.map((resolved) => ({ resolved })),
});

const cyclesOf = (...modules: CruisedModule[]) => areaCycles(areaEdges(modules));

describe('circles of areas', () => {
  // A circle is written as a path that ends on the area it began with. In the three-area case the
  // first module given belongs to lesson, yet the expected circle opens with concept, so the
  // starting point does not follow the order of the input.
  test.each([
    ['none when the imports go one way', [module('src/views/a/X.tsx', 'src/views/b/index.ts')], []],
    [
      'two areas that import each other',
      [
        module('src/views/a/X.tsx', 'src/views/b/index.ts'),
        module('src/views/b/Y.tsx', 'src/views/a/index.ts'),
      ],
      [['a', 'b', 'a']],
    ],
    [
      'a circle through three areas, whichever module closes it',
      [
        module('src/views/lesson/Page.tsx', 'src/views/concept/index.ts'),
        module('src/views/concept/Sheet.tsx', 'src/views/players/index.ts'),
        module('src/views/players/Deep.tsx', 'src/views/lesson/index.ts'),
      ],
      [['concept', 'players', 'lesson', 'concept']],
    ],
    [
      'none through a test or a fixture',
      [
        module('src/views/a/X.tsx', 'src/views/b/index.ts'),
        module('src/views/b/__tests__/y.test.tsx', 'src/views/a/X.tsx'),
        module('src/views/b/__fixtures__/render.tsx', 'src/views/a/index.ts'),
      ],
      [],
    ],
    [
      'none within one area or outside src/views',
      [
        module('src/views/a/X.tsx', 'src/views/a/Y.tsx', 'src/ui/Z.tsx'),
        module('src/ui/Z.tsx', 'src/views/a/X.tsx'),
      ],
      [],
    ],
  ])('%s', (_case, modules, cycles) => {
    expect(cyclesOf(...modules)).toEqual(cycles);
  });

  test('each circle is reported once, with the modules that make its edges', () => {
    const edges = areaEdges([
      module('src/views/a/X.tsx', 'src/views/b/index.ts', 'src/views/c/index.ts'),
      module('src/views/b/Y.tsx', 'src/views/a/index.ts'),
      module('src/views/c/Z.tsx', 'src/views/d/index.ts'),
      module('src/views/d/W.tsx', 'src/views/c/index.ts'),
    ]);
    // The import from a to c joins the two circles without belonging to either. arrayContaining
    // accepts any order but would also let extra circles through, so the length check after it is
    // what catches a circle reported twice.
    expect(areaCycles(edges)).toEqual(
      expect.arrayContaining([
        ['a', 'b', 'a'],
        ['c', 'd', 'c'],
      ]),
    );
    expect(areaCycles(edges)).toHaveLength(2);
    expect(edges.get('d')?.get('c')).toEqual(['src/views/d/W.tsx', 'src/views/c/index.ts']);
  });
});
