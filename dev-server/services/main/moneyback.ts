// Money-back (success guarantee) progress: per month the video minutes and solved questions
// counted against the monthly target.
import { DEMO_PROFILES } from '../../core/demoUsers';
import type { Db, Handler } from '../../core/types';
import { ok, rows, signedIn } from '../shared/answers';
import { pageOf } from '../shared/pages';

export const MONEYBACK_MONTHS = 'moneybackMonthlyCompletions';

/** Video minutes and solved questions together that complete a month. */
export const MONTHLY_TARGET = 1200;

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

// [month, video minutes, solved questions]
const ELIF_MONTHS: [string, number, number][] = [
  ['2026-09-01', 640, 710],
  ['2026-10-01', 580, 655],
  ['2026-11-01', 410, 520],
  ['2026-12-01', 230, 260],
];

export function seedMoneyback(db: Db): void {
  const studentId = DEMO_PROFILES.highSchool.studentId;
  db.collections[MONEYBACK_MONTHS] = ELIF_MONTHS.map(([month, minutes, items], index) => ({
    id: 2101 + index,
    studentId,
    periodDate: `${month}T00:00:00.000Z`,
    contentDurationMs: minutes * 60_000,
    contentDurationMin: minutes,
    itemCount: items,
    total: minutes + items,
    monthCompleted: minutes + items >= MONTHLY_TARGET,
  })) satisfies MoneybackMonth[];
}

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
