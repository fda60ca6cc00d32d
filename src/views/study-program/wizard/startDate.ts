import {
  addServiceDays,
  isServiceDay,
  serviceDayAsUtcMidnight,
  toServiceDay,
  type ServiceDay,
} from '@/app/dates';

/** How far back a new program may start. */
export const START_DATE_BACK_LIMIT_DAYS = 30;

/** Today as the study-program service counts days. */
export function todayServiceDay(now: Date = new Date()): ServiceDay {
  return toServiceDay(now);
}

export function earliestStartDay(today: ServiceDay): ServiceDay {
  return addServiceDays(today, -START_DATE_BACK_LIMIT_DAYS);
}

/** True on the earliest day: the previous-day control is hidden then. */
export function isAtStartLimit(day: ServiceDay, today: ServiceDay): boolean {
  return day <= earliestStartDay(today);
}

export function previousStartDay(day: ServiceDay, today: ServiceDay): ServiceDay {
  return isAtStartLimit(day, today) ? day : addServiceDays(day, -1);
}

export function nextStartDay(day: ServiceDay): ServiceDay {
  return addServiceDays(day, 1);
}

/** "DD/MM/YYYY" of a service day. */
export function startDayLabel(day: ServiceDay): string {
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

/** A date written with whole seconds ("…T00:00:00Z"), the form the start date is sent in. */
class WholeSecondsDate extends Date {
  override toISOString(): string {
    return super.toISOString().replace(/\.\d{3}Z$/, 'Z');
  }

  override toJSON(): string {
    return this.toISOString();
  }
}

/** The start date as the service takes it: the chosen day at 00:00:00 labelled as UTC. */
export function startDateOf(day: ServiceDay): Date {
  return new WholeSecondsDate(serviceDayAsUtcMidnight(day).getTime());
}

/** The step's place in the wizard's count: three steps for a prepared program, two otherwise. */
export function dayHourStepOf(prepared: boolean): { label: string; percentage: `${number}%` } {
  return prepared ? { label: '2/3', percentage: '66.67%' } : { label: '1/2', percentage: '50%' };
}

/** A start day kept in the address, while it is still one the student may choose. */
export function keptStartDay(value: unknown, today: ServiceDay): ServiceDay | undefined {
  return isServiceDay(value) && value >= earliestStartDay(today) ? value : undefined;
}
