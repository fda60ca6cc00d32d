/*
 * Checks the benchmarks' helpers without a browser or a build: how benchmark folders are found,
 * how the command line is split and its counts read, how medians are taken and how sample answers
 * are grown. The helpers are called directly on small literal inputs. Only the folder search
 * touches the disk, in a temporary directory of its own.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { repeatRows, TOPIC_ROWS, UNIT_ROWS } from '../../list/rows';
import { findBenchmarks, splitArguments } from '../benchmarks';
import { countOption, median } from '../stats';

describe('findBenchmarks', () => {
  test('every folder with a run.ts or run.mjs is a benchmark, run.ts first; others are not', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-find-'));
    const write = (file: string) => {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), '');
    };
    // Written out of order to show that the result is sorted by name. `both` has the two entry
    // files and must come back once, with run.ts; `lib` has neither, and README.md is no folder.
    [
      'startup/run.ts',
      'conversion/run.mjs',
      'both/run.mjs',
      'both/run.ts',
      'lib/stage.ts',
      'README.md',
    ].forEach(write);
    // Relative paths take the random name of the temporary folder out of the comparison.
    expect(findBenchmarks(dir).map((bench) => path.relative(dir, bench.entry))).toEqual([
      'both/run.ts',
      'conversion/run.mjs',
      'startup/run.ts',
    ]);
  });
});

describe('stats', () => {
  test.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  test('median of nothing is not a number', () => {
    expect(median([])).toBeNaN();
  });

  // Covers both spellings, with a space and with an equals sign; the last row has no such flag and
  // so gets the fallback of 15.
  test.each([
    [['--runs', '5'], 5],
    [['--runs=9', '--no-build'], 9],
    [['--no-build'], 15],
  ])('%j gives %d runs', (args, runs) => {
    expect(countOption(args, 'runs', 15)).toBe(runs);
  });

  // The rows carry an extra pair of brackets because test.each spreads a row into parameters, and
  // here the whole argument list is one parameter. Zero, a word, a missing value and a fraction
  // must throw rather than fall back to 15.
  test.each([[['--runs', '0']], [['--runs', 'many']], [['--runs']], [['--runs=2.5']]])(
    '%j is refused',
    (args) => {
      expect(() => countOption(args, 'runs', 15)).toThrow(/whole number/);
    },
  );
});

describe('repeatRows', () => {
  const answer = {
    data: [{ curriculumElementId: 1, curriculumElementName: 'Kuvvet', sortOrder: '1' }],
    status: 'OK',
  };

  test('repeats the rows to the count, each with an id of its own, keeping the envelope', () => {
    const repeated = repeatRows(answer, 1000) as {
      data: { curriculumElementId: number; sortOrder: string }[];
      status: string;
    };
    expect(repeated.status).toBe('OK');
    expect(repeated.data).toHaveLength(1000);
    // The Set drops duplicates, so a size of 1000 proves that no id occurs twice.
    expect(new Set(repeated.data.map((row) => row.curriculumElementId)).size).toBe(1000);
    // The name's suffix counts from 1, so index 999 ends in 1000, while `sortOrder` is carried
    // over unchanged.
    expect(repeated.data[999]).toMatchObject({
      sortOrder: '1',
      curriculumElementName: 'Kuvvet 1000',
    });
  });

  test('units are repeated under their own id and name fields', () => {
    const units = { data: [{ curriculumElementUnitId: 4, unitName: 'Kuvvet ve Hareket' }] };
    const repeated = repeatRows(units, 3, UNIT_ROWS) as {
      data: { curriculumElementUnitId: number; unitName: string }[];
    };
    // The source row's id 4 is replaced by a run starting at 900_000.
    expect(repeated.data.map((row) => row.curriculumElementUnitId)).toEqual([
      900_000, 900_001, 900_002,
    ]);
    expect(repeated.data[2]!.unitName).toBe('Kuvvet ve Hareket 3');
  });

  test.each([
    [TOPIC_ROWS, /no topics/],
    [UNIT_ROWS, /no units/],
  ])('an answer without rows cannot be repeated (%#)', (shape, message) => {
    expect(() => repeatRows({ data: [] }, 10, shape)).toThrow(message);
  });
});

describe('splitArguments', () => {
  // The split falls at the first argument starting with `--`, so a value such as dist/old stays
  // with the options and is not read as a benchmark's name.
  it.each([
    [[], [], []],
    [['size', 'list'], ['size', 'list'], []],
    [['startup', '--runs', '5'], ['startup'], ['--runs', '5']],
    [['--no-build'], [], ['--no-build']],
    [
      ['startup', '--compare', 'dist/old', '--no-build'],
      ['startup'],
      ['--compare', 'dist/old', '--no-build'],
    ],
  ])('%j: names %j, options %j', (args, names, options) => {
    expect(splitArguments(args)).toEqual({ names, options });
  });
});
