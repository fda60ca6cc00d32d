/*
 * Checks that knip's issue records turn into exact report lines, and that the full text is empty
 * when there is nothing to report. Two small builders make the input: one gives a named position,
 * the other a record with empty lists for a case to fill. The table feeds each case's records to
 * findingsOf and compares the whole result, while the last test covers the text built around those
 * lines.
 */
import { findingsOf, reportText, type KnipIssue } from '../unusedExportReport';

/**
 * The column defaults to 14, so at('orphan', 3) is reported as 3:14; the type cases pass 13
 * themselves.
 */
const at = (name: string, line: number, col = 14) => ({ name, line, col });
/**
 * The given fields are spread last, so a case replaces a whole list and leaves the others empty.
 */
const issue = (fields: Partial<KnipIssue>): KnipIssue => ({
  file: 'src/app/utils/x.ts',
  files: [],
  exports: [],
  types: [],
  duplicates: [],
  ...fields,
});

describe('the unused-export report', () => {
  test.each([
    ['a clean report', [], []],
    [
      'an unused value names its place and name',
      [issue({ exports: [at('orphan', 3)] })],
      ["  error unused-export: src/app/utils/x.ts:3:14 'orphan' is exported and used nowhere"],
    ],
    [
      'an unused type says it is a type',
      [issue({ types: [at('Shape', 7, 13)] })],
      ["  error unused-export: src/app/utils/x.ts:7:13 type 'Shape' is exported and used nowhere"],
    ],
    [
      'exports given as a record by name',
      [issue({ exports: { orphan: at('orphan', 3) } })],
      ["  error unused-export: src/app/utils/x.ts:3:14 'orphan' is exported and used nowhere"],
    ],
    [
      'an unused file',
      [issue({ files: [{ name: 'src/app/utils/x.ts' }] })],
      ['  error unused-file: src/app/utils/x.ts: no module imports this file'],
    ],
    [
      'one thing under two names',
      [issue({ duplicates: [[at('toMinutes', 9), at('msToMinutes', 12)]] })],
      [
        "  error duplicate-export: src/app/utils/x.ts:9:14 'toMinutes' and 'msToMinutes' are one thing under two names: keep one",
      ],
    ],
    [
      'every finding of every file, none dropped',
      [
        issue({ exports: [at('a', 1), at('b', 2)], types: [at('C', 3, 13)] }),
        issue({ file: 'src/ui/y.tsx', exports: [at('d', 4)] }),
      ],
      [
        "  error unused-export: src/app/utils/x.ts:1:14 'a' is exported and used nowhere",
        "  error unused-export: src/app/utils/x.ts:2:14 'b' is exported and used nowhere",
        "  error unused-export: src/app/utils/x.ts:3:13 type 'C' is exported and used nowhere",
        "  error unused-export: src/ui/y.tsx:4:14 'd' is exported and used nowhere",
      ],
    ],
  ])('%s', (_case, issues, lines) => {
    // Compares the complete array in order, so a missing, extra or moved line fails: the last case
    // expects the exports of x.ts, then its type, then y.tsx.
    expect(findingsOf({ issues })).toEqual(lines);
  });

  it('is silent for a clean report and says how to exempt otherwise', () => {
    // The clean input is a record with empty lists, not an empty issues array.
    expect(reportText({ issues: [issue({})] })).toBe('');
    const text = reportText({ issues: [issue({ exports: [at('orphan', 3)] })] });
    expect(text).toContain("src/app/utils/x.ts:3:14 'orphan'");
    expect(text).toContain('/** @public */');
    expect(text).toContain('knip.jsonc');
  });
});
