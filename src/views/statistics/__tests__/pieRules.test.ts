/*
 * Tests how the answer counts and device durations become pie slices, shares and labels. Both pies
 * fall back to a grey slice of value 1 when there is nothing to show, since a ring of zeros would
 * have no visible part. Slices are compared as colour and value pairs, so their order is checked
 * as well.
 */
import { answerPie, clockDuration, devicePie } from '../pieRules';

describe('the answer pie', () => {
  it('slices false, true and empty with the shares of true and false', () => {
    const pie = answerPie({
      solvedTrueItemCount: 3,
      solvedFalseItemCount: 1,
      solvedEmptyItemCount: 0,
    });
    expect(pie.data.map((s) => [s.color, s.value])).toEqual([
      ['#F85050', 1],
      ['#1ABC9C', 3],
      ['#E0E7EA', 0],
    ]);
    // With 3 true and 1 false out of 4 answers the shares are 75 and 25.
    expect([pie.trueShare, pie.falseShare]).toEqual([75, 25]);
  });

  it('draws a full grey ring without answers', () => {
    const pie = answerPie({});
    // The fourth slice exists only here; the three real ones stay at zero.
    expect(pie.data.map((s) => s.value)).toEqual([0, 0, 0, 1]);
    expect([pie.trueShare, pie.falseShare]).toEqual([0, 0]);
    expect(pie.filter).toEqual([]);
  });

  it('labels the time periods', () => {
    expect(answerPie({ availableTimePeriodList: ['TODAY', 'LAST_ONE_YEAR'] }).filter).toEqual([
      { label: 'Bugün', value: 'TODAY' },
      { label: 'Son 1 Yıl', value: 'LAST_ONE_YEAR' },
    ]);
  });
});

describe('the device pie', () => {
  it.each([
    [
      'computers with tablets and phones',
      [
        { deviceType: 'DESKTOP_AND_TABLET', totalDurationInMillis: 3000 },
        { deviceType: 'MOBILE', totalDurationInMillis: 1000 },
      ],
      4000,
      [
        ['#1ABC9C', 3000],
        ['#F39C12', 1000],
      ],
    ],
    [
      'one group only',
      [{ deviceType: 'DESKTOP_AND_TABLET', totalDurationInMillis: 10 }],
      10,
      [['#1ABC9C', 10]],
    ],
    [
      'devices sent apart, which it does not group',
      [{ deviceType: 'DESKTOP', totalDurationInMillis: 10 }],
      10,
      [],
    ],
    ['no use', [], 0, [['#E0E7EA', 1]]],
  ])('%s', (_case, dataList, total, slices) => {
    // The grey slice depends on there being no use: an ungrouped device with a total of 10 gives
    // no slices at all.
    const pie = devicePie({ dataList, totalDurationInMillis: total });
    expect(pie.data.map((s) => [s.color, s.value])).toEqual(slices);
  });

  it('gives the shares of the total and the total as a clock', () => {
    const pie = devicePie({
      dataList: [{ deviceType: 'DESKTOP_AND_TABLET', totalDurationInMillis: 3_000 }],
      totalDurationInMillis: 12_000,
    });
    // The share is taken from the response's total, not from the listed devices: 3000 of 12000 is
    // 25 percent.
    expect(pie.deviceInfos).toEqual({ desktop: { durationMillis: 3000, durationAvg: 25 } });
    expect(pie.totalDurationStr).toBe('00:00:12');
  });

  it.each([
    [0, '00:00:00'],
    [3_725_000, '01:02:05'],
    [undefined, '00:00:00'],
  ])('%s ms reads %s', (ms, text) => {
    // 3,725,000 ms are 3725 seconds: one hour, two minutes and five seconds.
    expect(clockDuration(ms)).toBe(text);
  });
});
