export interface StrokePoint {
  x: number;
  y: number;
}

/** One finger stroke as the canvas keeps it. */
export interface Stroke {
  tag: string;
  color: string;
  width: number;
  points: StrokePoint[];
}

/** A stroke in this colour does not paint: it rubs out what was drawn under it before. */
export const ERASER_COLOR = '#00000000';

export function isEraser(stroke: Pick<Stroke, 'color'>): boolean {
  return stroke.color.toLowerCase() === ERASER_COLOR;
}

/** The SVG path of a stroke; a single touch is drawn as a dot. */
export function strokePath(points: readonly StrokePoint[]): string {
  const [first, ...rest] = points;
  if (!first) return '';
  const start = `M${round(first.x)} ${round(first.y)}`;
  if (rest.length === 0) return `${start} L${round(first.x + 0.1)} ${round(first.y)}`;
  return `${start} ${rest.map((point) => `L${round(point.x)} ${round(point.y)}`).join(' ')}`;
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}

export interface PaintLayer {
  /** Pen strokes drawn one after another. */
  pens: Stroke[];
  /** Every eraser stroke drawn after them, which hides parts of them. */
  erasers: Stroke[];
}

/**
 * The strokes in painting order, split where an eraser stroke comes between pen strokes: an eraser
 * rubs out only what was drawn before it, never a later stroke over the same place.
 */
export function paintLayers(strokes: readonly Stroke[]): PaintLayer[] {
  const layers: PaintLayer[] = [];
  let previous: Stroke | undefined;
  for (const stroke of strokes) {
    if (isEraser(stroke)) {
      // Every layer begun so far lies under this eraser.
      for (const layer of layers) layer.erasers.push(stroke);
    } else if (previous && !isEraser(previous)) {
      layers.at(-1)?.pens.push(stroke);
    } else {
      layers.push({ pens: [stroke], erasers: [] });
    }
    previous = stroke;
  }
  return layers;
}

/** The list without its latest stroke of the tag. */
export function withoutLatestOf(strokes: readonly Stroke[], tag: string): Stroke[] {
  for (let index = strokes.length - 1; index >= 0; index -= 1) {
    if (strokes[index]?.tag === tag)
      return [...strokes.slice(0, index), ...strokes.slice(index + 1)];
  }
  return [...strokes];
}
