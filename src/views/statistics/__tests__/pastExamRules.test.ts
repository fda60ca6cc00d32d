/*
 * Fixes how a typed exam score is cleaned, how a past exam form turns into a save request, and
 * which branch the AYT page opens with. The helpers are called directly with plain values, and
 * pastExamSave returns null for a form that can't be saved.
 */
import {
  examTypeOf,
  formatExamPoint,
  initialBranch,
  pastExamSave,
  PAGE_AYT,
  PAGE_TYT,
} from '../pastExamRules';

// A whole part of three digits is held between 100 and 560, while a shorter one stays as typed so
// that typing can go on. Longer input is cut first: 1234 becomes 123, and 9999 becomes 999 and
// then 560. At the cap the decimals go too, as in 560.25.
describe('the score text', () => {
  it.each([
    ['', ''],
    ['abc', ''],
    ['45', '45'],
    ['045', '100'],
    ['000', '100'],
    ['099.5', '100.5'],
    ['600', '560'],
    ['9999', '560'],
    ['560.25', '560'],
    ['5601', '560'],
    ['1234', '123'],
    ['4567.8', '456.8'],
    ['559.9999', '559.999'],
    ['450,5', '450'],
    ['1.2.3', '1.23'],
    ['.5', '.5'],
    ['.', '.'],
    ['45.', '45.'],
    ['-450', '450'],
    ['6🙂00', '560'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(formatExamPoint(typed)).toBe(kept);
  });
});

describe('a save', () => {
  it.each([
    [PAGE_TYT, undefined, 1],
    [PAGE_TYT, 'NUMERICAL', 1],
    [PAGE_AYT, 'NUMERICAL', 2],
    [PAGE_AYT, 'EQUAL_WEIGHT', 2],
    [PAGE_AYT, 'VERBAL', 2],
    [PAGE_AYT, 'FOREIGN_LANGUAGE', 7],
  ] as const)('page %s with %s goes as exam type %s', (page, branch, type) => {
    expect(examTypeOf(page, branch)).toBe(type);
  });

  it('sends TYT without a branch, AYT with its branch, and needs a branch on AYT', () => {
    // The branch passed along with TYT must not reach the result.
    expect(pastExamSave(PAGE_TYT, 'VERBAL', '450.5', '1200', [])).toEqual({
      examTypeId: 1,
      totalScore: 450.5,
      examRank: 1200,
    });
    expect(pastExamSave(PAGE_AYT, 'FOREIGN_LANGUAGE', '45.', '30', [])).toEqual({
      examTypeId: 7,
      examBranch: 'FOREIGN_LANGUAGE',
      totalScore: 45,
      examRank: 30,
    });
    expect(pastExamSave(PAGE_AYT, undefined, '400', '30', [])).toBeNull();
  });

  it.each([
    ['', '10'],
    ['.', '10'],
    ['400', ''],
    ['400', '0'],
  ])('refuses score %j with rank %j', (score, rank) => {
    expect(pastExamSave(PAGE_TYT, undefined, score, rank, [])).toBeNull();
  });

  it('updates the saved result of the same part and branch, else creates one', () => {
    const saved = [
      { id: 5, examTypeId: 1, totalScore: 300, examRank: 9 },
      { id: 6, examTypeId: 2, examBranch: 'VERBAL', totalScore: 300, examRank: 9 },
    ];
    expect(pastExamSave(PAGE_TYT, undefined, '400', '8', saved)?.existingId).toBe(5);
    expect(pastExamSave(PAGE_AYT, 'VERBAL', '400', '8', saved)?.existingId).toBe(6);
    // A VERBAL result does not match NUMERICAL although both are exam type 2, so the key is absent
    // and the save creates a new result.
    expect(pastExamSave(PAGE_AYT, 'NUMERICAL', '400', '8', saved)).not.toHaveProperty('existingId');
  });

  it.each([
    [[{ examTypeId: 7, examBranch: 'FOREIGN_LANGUAGE' }], 'NUMERICAL', 'FOREIGN_LANGUAGE'],
    [[], 'EQUAL_WEIGHT', 'EQUAL_WEIGHT'],
    [[], 'SOMETHING', undefined],
  ])('opens the AYT page on %j with field %s as %s', (results, field, branch) => {
    // The saved result's branch wins over the student's field; an unknown field gives no branch.
    expect(initialBranch(results, field)).toBe(branch);
  });
});
