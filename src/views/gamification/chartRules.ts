// The points chart's figures: the two series out of the daily-point map, the window of the last
// seven points, the value axis's labels, and the dots a touch selects.
import dayjs from 'dayjs';

export interface ChartPoint {
  date: string;
  point: number;
}

/** A key (not shown) and its points. */
export type ChartSeries = [string, ChartPoint[]];

export const CHART_WINDOW = 7;

/** The last seven points of a series, or all of them. */
export const seriesWindow = <T>(points: readonly T[]): T[] =>
  points.length > CHART_WINDOW ? points.slice(points.length - CHART_WINDOW) : [...points];

interface RawPoint {
  totalDailyPoint?: unknown;
  pointWonDate?: unknown;
}

function toPoints(list: unknown): ChartPoint[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is RawPoint => !!item && typeof item === 'object')
    .map((item) => {
      const when = dayjs(item.pointWonDate as string | Date | undefined);
      const point = typeof item.totalDailyPoint === 'number' ? item.totalDailyPoint : 0;
      return { date: when.isValid() ? when.format('DD.MM') : '', point };
    });
}

/**
 * The chosen student's series first and the signed-in student's second; for the student's own
 * card only their own. The signed-in student's key is the other key of the map when the store
 * does not know the id.
 */
export function chartSeries(
  map: unknown,
  chosenId: number | string | undefined,
  own: boolean,
  ownId?: number | string | null,
): ChartSeries[] {
  if (!map || typeof map !== 'object' || chosenId === undefined) return [];
  const table = map as Record<string, unknown>;
  const chosen = String(chosenId);
  const mine =
    ownId !== null && ownId !== undefined && String(ownId) in table
      ? String(ownId)
      : Object.keys(table).find((key) => key !== chosen);
  if (own || mine === undefined || mine === chosen) {
    return chosen in table ? [[chosen, toPoints(table[chosen])]] : [];
  }
  return [
    [chosen, toPoints(table[chosen])],
    [mine, toPoints(table[mine])],
  ];
}

/** The value axis's label of a tick: the tick rounded to a whole number. */
export const tickLabel = (value: number): string => String(Math.round(value));

/** The position of the x nearest to a touch; none for an empty list. */
export function nearestIndex(xs: readonly number[], touch: number): number | null {
  let best: number | null = null;
  xs.forEach((x, index) => {
    if (best === null || Math.abs(x - touch) < Math.abs((xs[best] ?? 0) - touch)) best = index;
  });
  return best;
}

/** A tooltip's text: the series name, " - " and the value. */
export const tooltipText = (name: string, point: number): string => `${name} - ${point}`;

/** Keeps a 150 × 50 bubble, lifted 50 above its point, inside the chart. */
export function tooltipBox(x: number, y: number, width: number, height: number) {
  const w = 150;
  const h = 50;
  const left = Math.min(Math.max(x - w / 2, 0), Math.max(0, width - w));
  const top = Math.min(Math.max(y - 50 - h / 2, 0), Math.max(0, height - h));
  return { left, top, width: w, height: h };
}
