// The web dialog's date field speaks "YYYY-MM-DD" in the device's own calendar.

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment, as the field's text. */
export function toInputValue(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day of the field's text at the time of day of `timeOf`, as the Android dialog answers;
 * nothing for an empty or impossible day.
 */
export function fromInputValue(text: string, timeOf: Date): Date | undefined {
  const match = DAY.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const result = new Date(timeOf.getTime());
  result.setFullYear(year, month - 1, day);
  if (result.getFullYear() !== year || result.getMonth() !== month - 1 || result.getDate() !== day)
    return undefined;
  return result;
}

/** A day outside the dialog's limits counts as not chosen. */
export function withinLimits(date: Date, minimum?: Date, maximum?: Date): boolean {
  const day = toInputValue(date);
  if (minimum && day < toInputValue(minimum)) return false;
  if (maximum && day > toInputValue(maximum)) return false;
  return true;
}
