// Days as the app counts and writes them: the calendar day in Turkey, and its Turkish names.

/** The Turkish calendar day `days` from today, "YYYY-MM-DD". */
export function turkishDay(days: number): string {
  return new Date(Date.now() + 3 * 3600_000 + days * 24 * 3600_000).toISOString().slice(0, 10);
}

export const TURKISH_MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

/** "1 Ocak Cuma": a day as the plan's day bar writes it. */
export function longDayOf(day: string): string {
  const date = new Date(`${day}T12:00:00Z`);
  return `${date.getUTCDate()} ${TURKISH_MONTHS[date.getUTCMonth()]} ${WEEKDAYS[date.getUTCDay()]}`;
}

/** "05 Ocak 2027": a day as the journey's screens write it. */
export function dayTextOf(day: string): string {
  return `${day.slice(8)} ${TURKISH_MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;
}
