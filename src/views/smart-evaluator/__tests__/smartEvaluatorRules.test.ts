/*
 * Pins the ordering and rounding rules behind the smart evaluation with plain records and no
 * rendering. One part covers which lessons the panel lists and in what order, the other how rates
 * become percentages, tiers, colours and content counts.
 */
import type { StudentCurriculumMeasurementResponse } from '@/api/main/models/StudentCurriculumMeasurementResponse';

import {
  contentProgress,
  panelLessons,
  thresholdColour,
  tierOf,
  unitPercent,
  wholePercent,
} from '../smartEvaluatorRules';

/**
 * A lesson has tests unless 0 is passed for them. The random id merely keeps lessons apart, and
 * the cases compare names.
 */
const lesson = (
  name: string,
  rate: number | undefined,
  tests = 3,
  id = Math.random(),
): StudentCurriculumMeasurementResponse => ({
  curriculumId: id,
  curriculumName: name,
  measurement: {
    performance: { successRateStatistics: { successRate: rate } },
    completion: { materialSizeInfo: { totalTestCount: tests } },
  },
});

const names = (list: StudentCurriculumMeasurementResponse[]) => list.map((l) => l.curriculumName);

describe('the panel order', () => {
  it('puts mathematics first, each group by success, lessons without tests last in server order', () => {
    const server = [
      lesson('Kimya', 0.3, 0),
      lesson('Fizik', 0.95),
      lesson('Matematik', 0.42),
      lesson('Biyoloji', 0.1, 0),
      lesson('Temel Matematik', 0.81),
      lesson('Tarih', 0.5),
    ];
    // Mathematics leads with 0.81 before 0.42 although Fizik has 0.95, then the other lessons with
    // tests follow by rate.
    expect(names(panelLessons(server, true))).toEqual([
      'Temel Matematik',
      'Matematik',
      'Fizik',
      'Tarih',
      'Kimya',
      'Biyoloji',
    ]);
    // The cached list keeps the service's order.
    expect(server[0]?.curriculumName).toBe('Kimya');
  });

  it('drops lessons without tests while the flag is off', () => {
    expect(names(panelLessons([lesson('Kimya', 0.3, 0), lesson('Fizik', 0.2)], false))).toEqual([
      'Fizik',
    ]);
    expect(panelLessons([lesson('Kimya', 0.3, 0)], false)).toEqual([]);
  });

  it('takes a name with the dotted capital İ for another lesson, as default lower-casing does', () => {
    // Default lower-casing turns İ into an i followed by a combining dot, so the name doesn't
    // match the plain spelling and sorts by its rate, 0.1 after 0.9.
    const order = panelLessons([lesson('Fizik', 0.9), lesson('MATEMATİK', 0.1)], false);
    expect(names(order)).toEqual(['Fizik', 'MATEMATİK']);
  });

  it('keeps the server order where a rate is missing', () => {
    // A lesson without a rate can't be compared, so A stays ahead of B despite B's 0.9.
    expect(names(panelLessons([lesson('A', undefined), lesson('B', 0.9)], false))).toEqual([
      'A',
      'B',
    ]);
  });
});

describe('percentages and tiers', () => {
  it.each([
    [0.665, 67, 'green'],
    [0.6649, 66, 'yellow'],
    [0.395, 40, 'yellow'],
    [0.3949, 39, 'red'],
    [undefined, undefined, 'red'],
  ] as const)('%s shows %s in the %s tier', (rate, percent, tier) => {
    expect(wholePercent(rate)).toBe(percent);
    // The tier follows the rounded percentage: 0.665 becomes 67 and is green, 0.6649 becomes 66
    // and is yellow. A missing rate has no percentage but still falls in the red tier.
    expect(tierOf(wholePercent(rate))).toBe(tier);
  });

  it.each([
    [0.699, '#ED665E', 70],
    [0.7, '#25C6C4', 70],
    [0.8, '#25C6C4', 80],
  ])('a unit at %s is coloured by its unrounded value (%s) and reads %s', (rate, colour, shown) => {
    // Unlike the tiers, the unit colour uses the raw value: 69.9 is still under 70, though it is
    // displayed as 70.
    const percent = unitPercent({ performance: { successRateStatistics: { successRate: rate } } });
    expect(thresholdColour(percent).value).toBe(colour);
    expect(Math.round(percent)).toBe(shown);
  });

  it.each([
    [{ progressInfo: { completedContent: 2.6 }, materialSizeInfo: { totalContentCount: 10 } }, 3, 10],
    [{ progressInfo: { completedContent: 2.5 }, materialSizeInfo: {} }, 3, 0],
    [undefined, 0, 0],
  ])('contents %j give %s of %s', (completion, current, total) => {
    // Completed content is rounded, 2.5 up to 3, and a missing total or a missing completion
    // counts as 0.
    expect(contentProgress(completion ? { completion } : {})).toEqual({ current, total });
  });
});
