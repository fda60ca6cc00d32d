// The month-end popup: which month has just ended, when the popup is due, and what it says.
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

/** A result at most this share of the ranked students counts as a top result. */
export const TOP_RANK_RATE = 10;

/** The popup is offered in the first week of a month. */
export const FIRST_WEEK_DAYS = 7;

export interface EndedMonth {
  year: number;
  /** 1 to 12. */
  month: number;
  /** "YYYY-MM", the stored mark. */
  mark: string;
}

export function endedMonth(now: Date): EndedMonth {
  const before = dayjs(now).startOf('month').subtract(1, 'month');
  return { year: before.year(), month: before.month() + 1, mark: before.format('YYYY-MM') };
}

/** Due in the first week of a month, once per student and ended month. */
export const monthEndDue = (now: Date, shownMark: string | undefined): boolean =>
  now.getDate() <= FIRST_WEEK_DAYS && shownMark !== endedMonth(now).mark;

export const isTopResult = (rankRate: unknown): boolean =>
  typeof rankRate === 'number' && Number.isFinite(rankRate) && rankRate <= TOP_RANK_RATE;

/** The Turkish name of a month (1 to 12), as "Ekim". */
export const monthName = (month: EndedMonth): string =>
  dayjs(new Date(month.year, month.month - 1, 1)).locale('tr').format('MMMM');

export interface MonthEndTexts {
  title: string;
  /** The message in parts; the bold ones are the points and the rank. */
  parts: { text: string; bold?: boolean }[];
}

/** The popup's title and message; none without a rank-rate record. */
export function monthEndTexts(
  month: EndedMonth,
  rate: { rankRate?: number; studentRank?: number } | null | undefined,
  points: unknown,
): MonthEndTexts | null {
  if (!rate || typeof rate !== 'object') return null;
  const name = monthName(month);
  const top = isTopResult(rate.rankRate);
  return {
    title: top ? 'Tebrikler!' : `${name} ayı mücadelesi sona erdi!`,
    parts: [
      { text: `${name} ayı boyunca ` },
      { text: String(typeof points === 'number' ? points : 0), bold: true },
      { text: ' puan kazandın ve sıralamayı ' },
      { text: `${rate.studentRank ?? 0}.`, bold: true },
      {
        text: top
          ? ' olarak tamamladın! Müthişsin 👏 Bu ay da aynı şekilde devam!'
          : ' olarak tamamladın 👏 Hadi bu ay da beraber ders çalışıp bol bol puan kazanalım!',
      },
    ],
  };
}
