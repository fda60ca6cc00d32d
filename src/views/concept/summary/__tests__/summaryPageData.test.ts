/*
 * Runs `summaryPageData` over a table of read states and compares the whole result. Each row
 * changes a baseline in which neither read has settled. Null means the page has to wait, and an
 * empty `dataUrl` means there is no document to show.
 */
import { summaryPageData, type SummarySources } from '../summaryPageData';

const link = (name: string) => ({ link: `http://x/${name}.pdf`, name });
/**
 * Spread into both the input and the expected results, as these fields come out unchanged.
 */
const person = { studentId: 7, userName: 'lise.ogrenci', legacyWebView: false };

/**
 * An override replaces a whole top-level field: `unit: {}` also drops the id and the name.
 */
function sources(over: Partial<SummarySources>): SummarySources {
  return {
    unit: { curriculumElementUnitId: 5, unitName: 'Sayılar' },
    summaries: { data: undefined, settled: false },
    content: { data: undefined, settled: false },
    ...person,
    ...over,
  };
}

describe('the summary page data', () => {
  test.each<[string, Partial<SummarySources>, Record<string, unknown> | null]>([
    ['summaries still being read', {}, null],
    [
      'three summaries: the first entry of the first',
      {
        summaries: {
          settled: true,
          data: [
            { deliveryInfoResponseList: [link('a'), link('b')] },
            { deliveryInfoResponseList: [link('c')] },
            {},
          ],
        },
      },
      { dataUrl: 'http://x/a.pdf', ...person },
    ],
    ['no summaries', { summaries: { settled: true, data: [] } }, { dataUrl: '', ...person }],
    [
      'a summary without entries',
      { summaries: { settled: true, data: [{ deliveryInfoResponseList: [] }] } },
      { dataUrl: '', ...person },
    ],
    [
      'a failed read',
      { summaries: { settled: true, data: undefined } },
      { dataUrl: '', ...person },
    ],
    ['no unit to read', { unit: {} }, { dataUrl: '', ...person }],
    [
      'a learning-material content wins over the summaries',
      {
        unit: { curriculumElementUnitId: 5, activeMaterialId: 9 },
        summaries: { settled: true, data: [{ deliveryInfoResponseList: [link('a')] }] },
        content: { settled: true, data: { deliveryInfo: [link('m')] } },
      },
      { dataUrl: 'http://x/m.pdf', ...person },
    ],
    [
      'that content still being read',
      { unit: { activeMaterialId: 9 }, summaries: { settled: true, data: [] } },
      null,
    ],
    [
      'that content without entries',
      { unit: { activeMaterialId: 9 }, content: { settled: true, data: { deliveryInfo: [] } } },
      person,
    ],
  ])('%s', (_label, over, expected) => {
    // `toEqual` ignores undefined properties, so the last row, which expects `person` alone, holds
    // whether `dataUrl` is absent or undefined, but not if it is an empty string.
    expect(summaryPageData(sources(over))).toEqual(expected);
  });
});
