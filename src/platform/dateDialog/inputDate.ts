// The web dialog's fields: a day typed as "GG.AA.YYYY" (day, month, year, as Turkish dates are
// written) and a time as "SS:DD", both in the device's own calendar and clock.

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment, as the day field's text. */
export function toInputValue(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** What the day field shows while the student types: the digits, with the dots put in. */
export function typedDay(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}.${digits.slice(2)}`;
  return `${digits.slice(0, 2)}.${digits.slice(2, 4)}.${digits.slice(4)}`;
}

const DAY = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/**
 * The day of the field's text at the time of day of `timeOf`, as the Android dialog answers;
 * nothing for an empty, unfinished or impossible day.
 */
export function fromInputValue(text: string, timeOf: Date): Date | undefined {
  const match = DAY.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const result = new Date(timeOf.getTime());
  result.setFullYear(year, month - 1, day);
  if (result.getFullYear() !== year || result.getMonth() !== month - 1 || result.getDate() !== day)
    return undefined;
  return result;
}

/** The local time of day of a moment, as the time field's text. */
export function toTimeValue(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** What the time field shows while the student types. */
export function typedTime(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length <= 2 ? digits : `${digits.slice(0, 2)}:${digits.slice(2)}`;
}

const TIME = /^(\d{2}):(\d{2})$/;

/** The day of `dayOf` at the field's time; nothing for an unfinished or impossible time. */
export function fromTimeValue(text: string, dayOf: Date): Date | undefined {
  const match = TIME.exec(text.trim());
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return undefined;
  const result = new Date(dayOf.getTime());
  result.setHours(hours, minutes);
  return result;
}

const dayKey = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A day outside the dialog's limits counts as not chosen. */
export function withinLimits(date: Date, minimum?: Date, maximum?: Date): boolean {
  const day = dayKey(date);
  if (minimum && day < dayKey(minimum)) return false;
  if (maximum && day > dayKey(maximum)) return false;
  return true;
}
