// Checks of what is drawn, as an eye reads it: contrast of a text on its ground, boxes that
// overlap, a target's size and whether a control is what a tap at its middle reaches.
import type { Locator, Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The contrast ratio (1 to 21) of a text's colour on the ground drawn under it: the nearest
 * enclosing element with a background colour that is not transparent.
 */
export async function textContrast(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const rgb = (value: string): [number, number, number, number] => {
      const parts = value.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const luminance = ([r, g, b]: number[]) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
    };
    let ground: [number, number, number, number] = [255, 255, 255, 1];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = rgb(getComputedStyle(node).backgroundColor);
      if (colour[3] > 0.5) {
        ground = colour;
        break;
      }
    }
    const fore = luminance(rgb(getComputedStyle(element).color));
    const back = luminance(ground);
    return (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
  });
}

export async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The area two boxes share, in square pixels. */
export function overlapArea(a: Box, b: Box): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

/** Whether a tap at the middle of the element reaches it (nothing is drawn over it there). */
export async function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const seen = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return seen !== null && element.contains(seen);
  });
}

/** Whether the box lies wholly inside the window. */
export async function insideWindow(page: Page, box: Box): Promise<boolean> {
  const size = page.viewportSize();
  if (!size) return true;
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  );
}

export const PHONE = { width: 412, height: 915 };
export const TABLET = { width: 800, height: 1280 };

/**
 * Whether the text drawn in `label` (its glyph boxes, not its line box) lies clear of `chart`'s
 * strokes and marks: a gauge's arc, its track and the cap at the arc's end.
 */
export async function labelClearOfStrokes(chart: Locator, label: Locator): Promise<boolean> {
  const handle = await label.elementHandle();
  return chart.evaluate((root, text) => {
    if (!text) return false;
    const range = document.createRange();
    range.selectNodeContents(text);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
    const strokes = [...root.querySelectorAll('path')].filter(
      (path) => path.getAttribute('fill') === 'none' && path.getAttribute('stroke') !== null,
    );
    const marks = [...root.querySelectorAll('circle')];
    const hits = (shape: SVGGeometryElement, x: number, y: number, fill: boolean) => {
      const matrix = (shape.ownerSVGElement ?? shape).getScreenCTM?.()?.inverse();
      if (!matrix) return false;
      const point = new DOMPoint(x, y).matrixTransform(matrix);
      return shape.isPointInStroke(point) || (fill && shape.isPointInFill(point));
    };
    for (const rect of rects) {
      // The glyphs fill the box's middle; its edges hold the font's spacing.
      const inset = { x: rect.width * 0.06, y: rect.height * 0.2 };
      const points: [number, number][] = [];
      for (const fx of [0, 0.25, 0.5, 0.75, 1]) {
        for (const fy of [0, 1]) {
          points.push([
            rect.left + inset.x + fx * (rect.width - 2 * inset.x),
            rect.top + inset.y + fy * (rect.height - 2 * inset.y),
          ]);
        }
      }
      for (const [x, y] of points) {
        if (strokes.some((path) => hits(path, x, y, false))) return false;
        if (marks.some((circle) => hits(circle, x, y, true))) return false;
      }
    }
    return rects.length > 0;
  }, handle);
}
