/*
 * Checks how a chosen calendar day becomes the date that is sent, how it is labelled and how far
 * back it may go. Days travel as yyyy-mm-dd strings until startDateOf makes a date object of one.
 * The zone cases run the real module in child processes and compare what it prints; the other
 * cases call the functions directly.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { toWire } from '@/app/api/request';

import {
  dayHourStepOf,
  earliestStartDay,
  isAtStartLimit,
  nextStartDay,
  previousStartDay,
  startDateOf,
  startDayLabel,
} from '../startDate';

// The zone is fixed when a process starts, so each zone gets a process of its own.
function inZone(timeZone: string): {
  offset: number;
  localDate: number;
  day: string;
  sent: string;
} {
  const code = [
    "import { startDateOf, todayServiceDay } from './src/views/study-program/wizard/startDate';",
    // 01:30 on the 5th in Istanbul, still the evening of the 4th in New York.
    "const moment = new Date('2025-03-04T22:30:00Z');",
    'const day = todayServiceDay(moment);',
    'console.log(JSON.stringify({ offset: moment.getTimezoneOffset(), localDate: moment.getDate(), day, sent: startDateOf(day).toISOString() }));',
  ].join('\n');
  const output = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', code], {
    cwd: ROOT,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  // Only the last printed line is parsed, so anything the child prints before its JSON is ignored.
  return JSON.parse(output.trim().split('\n').pop() ?? '{}') as ReturnType<typeof inZone>;
}

const ROOT = path.resolve(__dirname, '../../../../..');

describe('the start date goes out as the chosen day at midnight UTC, whatever the zone', () => {
  test.each([
    ['Europe/Istanbul', -180, 5],
    ['America/New_York', 300, 4],
  ])('in %s', (timeZone, offset, localDate) => {
    const result = inZone(timeZone);
    // The offset and local date prove that TZ took effect in the child. The day is 5 March in both
    // rows although New York's own calendar still says the 4th, so it cannot come from the
    // device's local date.
    expect(result).toEqual({
      offset,
      localDate,
      day: '2025-03-05',
      sent: '2025-03-05T00:00:00Z',
    });
  });

  test('the request body carries it with whole seconds and the suffix Z', () => {
    expect(JSON.stringify(toWire({ startDate: startDateOf('2025-03-05') }))).toBe(
      '{"startDate":"2025-03-05T00:00:00Z"}',
    );
  });

  test('the day reads as the student sees it', () => {
    expect(startDayLabel('2025-03-05')).toBe('05/03/2025');
  });
});

describe('the 30-day limit', () => {
  const today = '2025-03-05';
  // Five days back from 5 March 2025 is 28 February, and 25 more is 3 February.
  test('lies 30 calendar days back, across a month end', () => {
    expect(earliestStartDay(today)).toBe('2025-02-03');
  });

  // On the earliest day a step back returns that same day instead of passing the limit.
  test.each([
    ['2025-02-04', false, '2025-02-03'],
    ['2025-02-03', true, '2025-02-03'],
    ['2025-03-05', false, '2025-03-04'],
  ])('from %s the limit holds: %p, one back gives %s', (day, atLimit, previous) => {
    expect(isAtStartLimit(day, today)).toBe(atLimit);
    expect(previousStartDay(day, today)).toBe(previous);
  });

  test('forward has no bound', () => {
    expect(nextStartDay('2025-12-31')).toBe('2026-01-01');
  });
});

test.each([
  [true, '2/3'],
  [false, '1/2'],
])('a prepared program %p counts the step %s', (prepared, label) => {
  expect(dayHourStepOf(prepared).label).toBe(label);
});
