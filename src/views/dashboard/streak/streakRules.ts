// The streak dialog's count, message, animation tier and seven-day strip.
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

export interface StreakPeriod {
  streakStartDate?: Date | string;
  streakEndDate?: Date | string;
  streakCount?: number;
}

/** The count shown: today's visit extends a streak that ended before today. */
export function shownStreakCount(last: StreakPeriod | null | undefined, now: Date): number {
  if (!last || !last.streakCount) return 1;
  if (last.streakEndDate && dayjs(last.streakEndDate).isBefore(now, 'day')) {
    return last.streakCount + 1;
  }
  return last.streakCount;
}

const MESSAGES: readonly [number, string][] = [
  [3, '👏 Harika bir başlangıç yaptın! Öğrenme serine devam et, iyi gidiyorsun!'],
  [5, '🎉 Serini güzel bir şekilde sürdürüyorsun! Devam et, alışkanlık haline getiriyorsun!'],
  [7, '🔥 Neredeyse bir hafta! Harika bir tempo yakaladın, vazgeçme!'],
  [15, '🚀 Bu haftayı mükemmel tamamladın! Öğrenmeye devam et ve serini uzat!'],
  [31, '🤩 Disiplinine hayranım, muhteşem gidiyorsun!'],
  [61, '🏆 İnanılmaz bir kararlılık gösteriyorsun, seninle gurur duyuyorum!'],
];
const LAST_MESSAGE = '👑 Durdurulamaz bir öğrenme yolculuğu! Sen artık bir efsanesin!';

export function streakMessage(count: number, name: string | undefined): string {
  const text = MESSAGES.find(([below]) => count < below)?.[1] ?? LAST_MESSAGE;
  return `Tebrikler ${name ?? ''} ${text}`;
}

/** Which of the four fire animations, 0 to 3. */
export function fireTier(count: number): 0 | 1 | 2 | 3 {
  if (count < 3) return 0;
  if (count < 5) return 1;
  if (count < 7) return 2;
  return 3;
}

export interface StripDay {
  dayLetter: string;
  /** The calendar day, "YYYY-MM-DD": days are matched by their full date. */
  date: string;
  dayNumber: string;
  haveStreak: boolean;
}

const DAY = 'YYYY-MM-DD';

/** Six days ago on the left to today on the right, streak days ticked. */
export function streakWeek(periods: readonly StreakPeriod[] | undefined, now: Date): StripDay[] {
  const days: StripDay[] = [];
  for (let i = 0; i < 7; i += 1) {
    const day = dayjs(now).subtract(i, 'day').locale('tr');
    days.push({
      dayLetter: day.format('dd'),
      date: day.format(DAY),
      dayNumber: day.format('D'),
      haveStreak: false,
    });
  }
  const marked = new Set<string>();
  for (const period of periods ?? []) {
    if (!period.streakStartDate || !period.streakEndDate) continue;
    const start = dayjs(period.streakStartDate);
    const length = dayjs(period.streakEndDate).diff(start, 'day');
    for (let k = 0; k <= length; k += 1) marked.add(start.add(k, 'day').format(DAY));
  }
  const today = dayjs(now).format(DAY);
  const endsToday = (periods ?? []).some(
    (period) => period.streakEndDate && dayjs(period.streakEndDate).format(DAY) === today,
  );
  if (!endsToday) marked.add(today);
  for (const day of days) day.haveStreak = marked.has(day.date);
  return days.reverse();
}

/** The call-out card's left edge and the pointer's centre over the study-program tab. */
export function taskModalPlacement(windowWidth: number): { left: number; pointerCenter: number } {
  return { left: windowWidth / 5 - 70, pointerCenter: (3 * windowWidth) / 10 };
}
