// Money-back (success guarantee) progress: per month the video minutes and solved questions
// counted against the monthly target, for the six months ending with this one.
import { DEMO_PROFILES } from '../../core/demoUsers';
import type { Scenario } from '../../core/scenarios';
import type { Db, Handler } from '../../core/types';
import { ok, rows, signedIn } from '../shared/answers';
import { pageOf } from '../shared/pages';

export const MONEYBACK_MONTHS = 'moneybackMonthlyCompletions';

/** Video minutes and solved questions together that complete a month. */
export const MONTHLY_TARGET = 2000;

interface MoneybackMonth {
  id: number;
  studentId: number;
  periodDate: string;
  contentDurationMs: number;
  contentDurationMin: number;
  itemCount: number;
  total: number;
  monthCompleted: boolean;
}

// [months before this one, video minutes, solved questions], oldest first, ending this month
type MonthRow = [number, number, number];

// The third month fell short, the fourth met the target again: the guarantee ended with the third.
const ELIF_MONTHS: MonthRow[] = [
  [5, 1240, 910],
  [4, 980, 1150],
  [3, 610, 540],
  [2, 1320, 870],
  [1, 700, 650],
  [0, 180, 240],
];

// Every month so far met the target; this month is under way.
const ON_TRACK_MONTHS: MonthRow[] = [
  [5, 1240, 910],
  [4, 980, 1150],
  [3, 1500, 1000],
  [2, 1320, 870],
  [1, 10, 2400],
  [0, 420, 380],
];

/** Noon in Turkey on the first of the month `back` months before this one. */
function monthStart(back: number): string {
  const turkey = new Date(Date.now() + 3 * 60 * 60 * 1000);
  return new Date(
    Date.UTC(turkey.getUTCFullYear(), turkey.getUTCMonth() - back, 1, 9),
  ).toISOString();
}

function setMonths(db: Db, months: MonthRow[]): void {
  const studentId = DEMO_PROFILES.highSchool.studentId;
  db.collections[MONEYBACK_MONTHS] = months.map(([back, minutes, items], index) => ({
    id: 2101 + index,
    studentId,
    periodDate: monthStart(back),
    contentDurationMs: minutes * 60_000,
    contentDurationMin: minutes,
    itemCount: items,
    total: minutes + items,
    monthCompleted: back > 0 && minutes + items >= MONTHLY_TARGET,
  })) satisfies MoneybackMonth[];
}

export function seedMoneyback(db: Db): void {
  setMonths(db, ELIF_MONTHS);
}

export const MONEYBACK_SCENARIOS: Scenario[] = [
  {
    name: 'money-back-on-track',
    description:
      'Elif met the money-back target in each of the last five months; this one is under way',
    apply: (db) => setMonths(db, ON_TRACK_MONTHS),
  },
];

function monthsOf(db: Db, studentId: number): MoneybackMonth[] {
  return rows<MoneybackMonth>(db, MONEYBACK_MONTHS).filter(
    (month) => month.studentId === studentId,
  );
}

export const getAllMoneybackMonthlyCompletions: Handler = (ctx) =>
  ok(pageOf(monthsOf(ctx.db, signedIn(ctx).studentId), ctx.query));

// Only a student with month records takes part in the programme.
export const getStudentMoneybackStatus: Handler = (ctx) => {
  const inScope = monthsOf(ctx.db, signedIn(ctx).studentId).length > 0;
  return ok({ inScope, status: inScope ? 'INCLUDED' : 'EXCLUDED' });
};
