// Checks of what is drawn, as an eye reads it: contrast of a text on its ground, boxes that
// overlap, a target's size, whether a control is what a tap at its middle reaches, and whether
// what is drawn has come to rest.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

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

/**
 * Whether the element is what is painted at its middle, whether or not it takes taps: a layer
 * that lets taps through (a toast) is made hit-testable for the one look, then left as it was.
 */
export async function paintedOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const nodes = [element, ...element.querySelectorAll('*')].filter(
      (node): node is HTMLElement => node instanceof HTMLElement,
    );
    const before = nodes.map((node) => node.style.getPropertyValue('pointer-events'));
    for (const node of nodes) node.style.setProperty('pointer-events', 'auto', 'important');
    const box = element.getBoundingClientRect();
    const seen = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    nodes.forEach((node, i) => node.style.setProperty('pointer-events', before[i] ?? ''));
    return seen !== null && element.contains(seen);
  });
}

/**
 * Whether the element shows whole: inside the window and not cut by a parent that scrolls or
 * clips (a field scrolled half out of a small window of its own is not).
 */
export async function shownWhole(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const inside = (outer: { left: number; top: number; right: number; bottom: number }) =>
      box.left >= outer.left - 0.5 &&
      box.top >= outer.top - 0.5 &&
      box.right <= outer.right + 0.5 &&
      box.bottom <= outer.bottom + 0.5;
    if (!inside({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight })) {
      return false;
    }
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (!/(auto|scroll|hidden)/.test(style.overflowX + style.overflowY)) continue;
      if (!inside(node.getBoundingClientRect())) return false;
    }
    return true;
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

/**
 * What the student would see cut: a box that reaches past the right edge of the screen, outside
 * a sideways list, and a text that its own box or a clipping parent cuts off, unless the text
 * ends in an ellipsis by design. Runs in the page (`page.evaluate(findCuts, '#root')`); `rootSelector` is where
 * to look, the app's root unless given (a sheet drawn outside the app's root has its own).
 */
export function findCuts(rootSelector: string): {
  wide: string[];
  cut: string[];
  overlaps: string[];
} {
  const width = window.innerWidth;
  const scrolls = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowX);
  const inScroller = (el: Element) => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (scrolls(p) && p.scrollWidth > p.clientWidth + 1) return true;
    }
    return false;
  };
  const label = (el: Element) => (el.textContent ?? '').trim().slice(0, 60) || el.tagName;
  const shown = [...document.querySelectorAll<HTMLElement>(`${rootSelector} *`)].filter((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  });
  // The right edge a student sees: the box as far as its clipping parents let it show.
  const seenRight = (el: Element) => {
    let right = el.getBoundingClientRect().right;
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (getComputedStyle(p).overflowX !== 'visible') {
        right = Math.min(right, p.getBoundingClientRect().right);
      }
    }
    return right;
  };
  const wide = shown.filter((el) => seenRight(el) > width + 1 && !inScroller(el)).map(label);
  const cut: string[] = [];
  for (const el of shown.filter((e) => e.getAttribute('dir') === 'auto' && e.textContent)) {
    const style = getComputedStyle(el);
    if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
    const r = el.getBoundingClientRect();
    // A text taller or wider than its box: clipped, or spilling over what comes next.
    if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) {
      cut.push(label(el));
      continue;
    }
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const ps = getComputedStyle(p);
      if (scrolls(p) || /(auto|scroll)/.test(ps.overflowY)) break;
      if (ps.overflow === 'visible') continue;
      const b = p.getBoundingClientRect();
      if (r.bottom > b.bottom + 1 || r.right > b.right + 1) cut.push(label(el));
      break;
    }
  }
  // Texts running into each other, as a text that outgrows its card runs into the next one.
  // Only texts on top at their own middle, so what lies under the bars or a closed dialog and
  // the icon glyphs (the bell's count sits on its bell) are left out.
  const onTop = (e: HTMLElement) => {
    const r = e.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && e.contains(hit) && e.checkVisibility({ opacityProperty: true });
  };
  const texts = shown.filter(
    (e) =>
      e.getAttribute('dir') === 'auto' &&
      (e.textContent ?? '').trim() !== '' &&
      !e.parentElement?.closest('[dir="auto"]') &&
      !/icons|material|feather|fontawesome/i.test(getComputedStyle(e).fontFamily) &&
      onTop(e),
  );
  // A text of the page scrolled half under the header is clipped by its scroller, not drawn
  // over the header's text: only texts of one scrolling layer can run into each other.
  const layerOf = (e: Element) => {
    for (let p = e.parentElement; p && p !== document.body; p = p.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p;
    }
    return null;
  };
  const overlaps: string[] = [];
  texts.forEach((one, i) => {
    const a = one.getBoundingClientRect();
    for (const other of texts.slice(i + 1)) {
      if (layerOf(one) !== layerOf(other)) continue;
      const b = other.getBoundingClientRect();
      const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (x > 1 && y > 1) overlaps.push(`${label(one)} / ${label(other)}`);
    }
  });
  return { wide, cut, overlaps };
}

/** What `settled` leaves out by default: the loops that turn for as long as something loads. */
const ALWAYS_MOVING = '[role="progressbar"], [data-testid="preloader-animation"]';

/**
 * Waits until what an eye reads in `where` (the whole page, or every element a locator matches)
 * has come to rest: no text, picture, chart or control moves, resizes, fades or redraws, and no
 * bar or panel grows or shrinks, over several frames in a row; no finite CSS animation or
 * transition still runs; the fonts have loaded and the pictures on the screen are decoded. `ignore` names what moves by design (a
 * looping mascot) and is left out. Call it once what comes next is on the screen (a sheet's
 * title, a page's first row): it tells an animation's end, not whether one is still to start.
 */
export async function settled(
  where: Page | Locator,
  options: { ignore?: string; message?: string } = {},
): Promise<void> {
  const target = 'goto' in where ? where.locator('body') : where;
  const skip = options.ignore ? `${ALWAYS_MOVING}, ${options.ignore}` : ALWAYS_MOVING;
  await expect
    .poll(() => target.evaluateAll(stillOverFrames, { skip, frames: 8 }).catch(lostToNavigation), {
      message: options.message ?? 'what is drawn comes to rest',
      timeout: 30_000,
    })
    .toBe(true);
}

/**
 * A read the page's own navigation cut short (a back loading a new document) is "not at rest
 * yet": the next poll reads the new page. Any other failure stays one.
 */
function lostToNavigation(error: unknown): false {
  if (error instanceof Error && /Execution context was destroyed|navigation/i.test(error.message)) {
    return false;
  }
  throw error;
}

/** Runs in the page: whether nothing drawn in `roots` changes over `frames` frames running. */
async function stillOverFrames(
  roots: Element[],
  { skip, frames }: { skip: string; frames: number },
): Promise<boolean> {
  if (roots.length === 0 || document.fonts.status !== 'loaded') return false;
  const finite = (animation: Animation) =>
    animation.effect?.getComputedTiming().iterations !== Infinity;
  const inSkipped = (node: unknown) => node instanceof Element && node.closest(skip) !== null;
  const animating = document
    .getAnimations()
    .some(
      (animation) =>
        animation.playState === 'running' &&
        finite(animation) &&
        !inSkipped((animation.effect as KeyframeEffect | null)?.target),
    );
  if (animating) return false;
  const onScreen = (r: DOMRect) => r.bottom > 0 && r.top < window.innerHeight;
  const pending = roots.some((root) =>
    [...root.querySelectorAll('img')].some(
      (img) => !img.complete && onScreen(img.getBoundingClientRect()) && !inSkipped(img),
    ),
  );
  if (pending) return false;

  const seen =
    '[dir="auto"], img, svg, input, textarea, video, iframe, canvas, [role="button"], ' +
    '[role="radio"], [role="switch"], [role="tab"], [role="link"], [role="checkbox"]';
  const picture = () => {
    const opacity = new Map<Element, number>();
    const opacityOf = (el: Element | null): number => {
      if (!el || el === document.documentElement) return 1;
      const known = opacity.get(el);
      if (known !== undefined) return known;
      const own = Number(getComputedStyle(el).opacity);
      const value = (Number.isNaN(own) ? 1 : own) * opacityOf(el.parentElement);
      opacity.set(el, value);
      return value;
    };
    const parts: string[] = [];
    for (const root of roots) {
      // A bar that fills or a panel that opens changes the size its own style gives it.
      for (const el of root.querySelectorAll('[style*="width"], [style*="height"]')) {
        if (el.closest(skip)) continue;
        const r = el.getBoundingClientRect();
        parts.push(`${Math.round(r.width)}x${Math.round(r.height)}`);
      }
      for (const el of [root, ...root.querySelectorAll(seen)]) {
        if (el.closest(skip)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        parts.push(
          `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},` +
            opacityOf(el).toFixed(2),
        );
        // A chart redraws its arcs and bars inside a box that stays put.
        if (el.tagName.toLowerCase() === 'svg' && !el.parentElement?.closest('svg')) {
          for (const shape of el.querySelectorAll('path, circle, rect, line')) {
            parts.push(
              ['d', 'r', 'width', 'height', 'x2', 'y2', 'stroke-dashoffset']
                .map((name) => shape.getAttribute(name) ?? '')
                .join(' '),
            );
          }
        }
      }
    }
    return parts.join('|');
  };
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const first = picture();
  for (let count = 0; count < frames; count += 1) {
    await frame();
    if (picture() !== first) return false;
  }
  return true;
}

/** Waits until an element has stopped moving (a page or sheet sliding in), as an eye would. */
export async function boxSettled(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      const now = box ? `${box.x},${box.y}` : '';
      const still = now !== '' && now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Where an element stands once it has stopped moving on the screen: the place a press by
 * coordinates (a pen's stroke, a drag) aims at. Read while a sheet still rises, the press lands
 * below it.
 */
export async function restingBox(target: Locator): Promise<Box> {
  await expect(target).toBeInViewport();
  await boxSettled(target);
  return boxOf(target);
}

/**
 * Waits until a sheet (or a part of it) stands where the student sees it, at rest, before the next
 * tap. Its content is drawn below the window before the sheet starts to rise, still there over
 * several reads: only a sheet on the screen that has stopped, on a page that has stopped, counts.
 */
export async function sheetSettled(page: Page, sheet: Locator): Promise<void> {
  await expect(sheet).toBeInViewport();
  await boxSettled(sheet);
  await settled(page);
}

/** Where a tap beside a sheet lands: the strip along the window's top that no sheet reaches. */
const BESIDE_SHEET_Y = 8;

/**
 * A tap on the dimmed page above a sheet, once the sheet is at rest and its backdrop is what a
 * tap there reaches (until the backdrop hears the sheet, it lets taps through to the screen).
 */
export async function tapBesideSheet(page: Page, sheet: Locator): Promise<void> {
  await sheetSettled(page, sheet);
  const x = (page.viewportSize()?.width ?? PHONE.width) / 2;
  await expect
    .poll(
      () =>
        page.evaluate(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest('[data-testid="sheet-backdrop"]') != null,
          { x, y: BESIDE_SHEET_Y },
        ),
      { message: 'a tap beside the sheet reaches its backdrop' },
    )
    .toBe(true);
  await page.mouse.click(x, BESIDE_SHEET_Y);
}

/**
 * The controls of the element `screenSelector` (the screen shown) that a tap at their middle does
 * not reach: under a live banner, or under anything else. Only controls the student can see
 * count: drawn, on the screen and not scrolled out of a list. Each is named by its label, its text
 * or its test id.
 */
export function controlsUnderBanner(screenSelector: string): string[] {
  const banners = [
    ...document.querySelectorAll(
      '[data-testid="threep-appointment-toaster"], [data-testid="threep-search-toaster"]',
    ),
  ];
  const screens = [...document.querySelectorAll(screenSelector)].filter(
    (el) => el.getBoundingClientRect().width > 0,
  );
  const controls = screens.flatMap((screen) => [
    ...screen.querySelectorAll(
      '[role="button"], button, a[href], input, textarea, [role="tab"], [role="switch"], [role="checkbox"]',
    ),
  ]);
  const nameOf = (el: Element) =>
    el.getAttribute('aria-label') ||
    el.textContent?.trim().slice(0, 40) ||
    el.getAttribute('data-testid') ||
    el.tagName.toLowerCase();
  const shownAt = (el: Element, x: number, y: number) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll|hidden)/.test(style.overflowX + style.overflowY)) {
        const r = node.getBoundingClientRect();
        if (x < r.left || x > r.right || y < r.top || y > r.bottom) return false;
      }
    }
    return true;
  };
  const faults: string[] = [];
  for (const control of controls) {
    const r = control.getBoundingClientRect();
    const style = getComputedStyle(control);
    if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
    if (!shownAt(control, x, y)) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && control.contains(hit)) continue;
    const underBanner = hit !== null && banners.some((banner) => banner.contains(hit));
    faults.push(`${nameOf(control)} ${underBanner ? 'lies under the banner' : 'takes no tap'}`);
  }
  return faults;
}

/**
 * The controls and texts of `screenSelector` that an element of `overSelector` is drawn over:
 * each one shown in the window (as far as its scrolling parents let it show), not inside what
 * is drawn over it, whose box meets an over element's box. Runs in the page
 * (`page.evaluate(drawnOver, { over, screen })`); each is named by its label, text or test id.
 */
export function drawnOver({ over, screen }: { over: string; screen: string }): string[] {
  const shownBox = (el: Element) => {
    const r = el.getBoundingClientRect();
    let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (!/(auto|scroll|hidden)/.test(style.overflowX + style.overflowY)) continue;
      const b = node.getBoundingClientRect();
      [left, top, right, bottom] = [
        Math.max(left, b.left),
        Math.max(top, b.top),
        Math.min(right, b.right),
        Math.min(bottom, b.bottom),
      ];
    }
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    return right - left > 1 && bottom - top > 1 ? { left, top, right, bottom } : null;
  };
  const covers = [...document.querySelectorAll(over)].filter(
    (el) => el.getBoundingClientRect().width > 0,
  );
  const screens = [...document.querySelectorAll(screen)].filter(
    (el) => el.getBoundingClientRect().width > 0,
  );
  const parts = screens.flatMap((root) => [
    ...root.querySelectorAll(
      '[role="button"], button, a[href], input, textarea, [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [dir="auto"]',
    ),
  ]);
  const nameOf = (el: Element) =>
    el.getAttribute('aria-label') ||
    el.textContent?.trim().slice(0, 40) ||
    el.getAttribute('data-testid') ||
    el.tagName.toLowerCase();
  const faults: string[] = [];
  for (const part of parts) {
    if (covers.some((cover) => cover.contains(part) || part.contains(cover))) continue;
    if (part.matches('[dir="auto"]') && !(part.textContent ?? '').trim()) continue;
    if (getComputedStyle(part).visibility === 'hidden') continue;
    const a = shownBox(part);
    if (!a) continue;
    for (const cover of covers) {
      const b = cover.getBoundingClientRect();
      const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (x > 1 && y > 1) {
        faults.push(`${nameOf(part)} under ${cover.getAttribute('data-testid') ?? 'it'}`);
        break;
      }
    }
  }
  return faults;
}

interface Pixels {
  width: number;
  height: number;
  /** Red, green, blue and alpha of each pixel, row by row. */
  data: number[];
}

/** The pixels the screen shows in `clip`, as the browser decodes its own screenshot. */
async function pixelsOf(page: Page, clip: Box): Promise<Pixels> {
  const shot = await page.screenshot({ clip });
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (!context) return { width: 0, height: 0, data: [] };
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: canvas.width, height: canvas.height, data: [...data] };
  }, shot.toString('base64'));
}

const rgbOf = (css: string) => (css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0]).slice(0, 3);

function luminance([r, g, b]: number[]): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
}

/**
 * The contrast ratio (1 to 21) of a text's colour on what is painted behind it, read from the
 * screen's pixels (a picture or a gradient under it counts, where `textContrast` sees only
 * background colours): the ground is the colour most of the text's box is painted in.
 */
export async function paintedContrast(page: Page, text: Locator): Promise<number> {
  const { data } = await pixelsOf(page, await boxOf(text));
  const colour = await text.evaluate((element) => getComputedStyle(element).color);
  const counts = new Map<string, number>();
  for (let i = 0; i < data.length; i += 4) {
    // Near colours count as one: the edges of the glyphs blend into the ground.
    const key = [0, 1, 2].map((c) => Math.round((data[i + c] ?? 0) / 8) * 8).join(',');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const ground = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '255,255,255';
  const a = luminance(rgbOf(colour));
  const b = luminance(ground.split(',').map(Number));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * Whether a text's ink reaches the top or the bottom edge of its box, read from the screen's
 * pixels: a text clipped to its lines then shows a mark cut off (the dot of "İ", a cedilla).
 */
export async function inkAtEdges(page: Page, text: Locator): Promise<boolean> {
  // What shows of the box: a parent that clips it cuts it too.
  const box = await text.evaluate((element) => {
    let { top, bottom, left, right } = element.getBoundingClientRect();
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (!/(hidden|auto|scroll|clip)/.test(style.overflowX + style.overflowY)) continue;
      const r = node.getBoundingClientRect();
      top = Math.max(top, r.top);
      bottom = Math.min(bottom, r.bottom);
      left = Math.max(left, r.left);
      right = Math.min(right, r.right);
    }
    const x = Math.ceil(left);
    const y = Math.ceil(top);
    return { x, y, width: Math.floor(right) - x, height: Math.floor(bottom) - y };
  });
  // Scrolled out of its list: nothing of it shows.
  if (box.width <= 0 || box.height <= 0) return false;
  const { width, height, data } = await pixelsOf(page, box);
  const ink = rgbOf(await text.evaluate((element) => getComputedStyle(element).color));
  const inked = (row: number) => {
    let count = 0;
    for (let i = row * width * 4; i < (row + 1) * width * 4; i += 4) {
      const distance = Math.hypot(
        (data[i] ?? 0) - (ink[0] ?? 0),
        (data[i + 1] ?? 0) - (ink[1] ?? 0),
        (data[i + 2] ?? 0) - (ink[2] ?? 0),
      );
      if (distance < 90) count += 1;
    }
    return count >= 2;
  };
  return inked(0) || inked(height - 1);
}

/**
 * Runs in the page: every open sheet whose surface lets what lies beneath show through, each as
 * "where: colour". At points over the sheet's surface, the layers drawn there are read from the
 * sheet's top one down: an opaque colour (or a picture) must come before the first layer beneath
 * the sheet.
 */
export function seeThroughSheets(): string[] {
  const alphaOf = (value: string) => {
    const parts = value.match(/[\d.]+/g)?.map(Number) ?? [];
    if (value === 'transparent' || parts.length < 3) return 0;
    return parts[3] ?? 1;
  };
  const opacityOf = (el: Element | null): number => {
    let product = 1;
    for (let node = el; node && node !== document.documentElement; node = node.parentElement) {
      product *= Number(getComputedStyle(node).opacity) || 0;
    }
    return product;
  };
  const found: string[] = [];
  const surfaces = [...document.querySelectorAll('[data-testid="sheet-surface"]')].filter((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && el.checkVisibility();
  });
  for (const surface of surfaces) {
    // The sheet: the nearest layer round the surface that also holds the sheet's content.
    let sheet = surface.parentElement;
    while (sheet && !(sheet.textContent ?? '').trim()) sheet = sheet.parentElement;
    if (!sheet) continue;
    const name =
      sheet
        .querySelector('[data-testid]:not([data-testid="sheet-surface"])')
        ?.getAttribute('data-testid') ?? 'a sheet';
    // The surface takes no taps: it is made hit-testable for the one look, then left as it was.
    const before = (surface as HTMLElement).style.getPropertyValue('pointer-events');
    (surface as HTMLElement).style.setProperty('pointer-events', 'auto', 'important');
    const box = surface.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    for (const fx of [0.1, 0.5, 0.9]) {
      for (const fy of [0.15, 0.5, 0.85]) {
        const x = box.left + box.width * fx;
        const y = top + (bottom - top) * fy;
        let ground = '';
        // What lies over the sheet (a dialog opened from it) is no part of its surface.
        const layers = document.elementsFromPoint(x, y);
        const first = layers.findIndex((layer) => sheet.contains(layer));
        if (first < 0) continue;
        for (const layer of layers.slice(first)) {
          if (!sheet.contains(layer)) {
            found.push(
              `${name} at ${Math.round(x)},${Math.round(y)}: see-through to ${
                layer.getAttribute('data-testid') ?? layer.tagName.toLowerCase()
              }${ground ? ` (${ground})` : ''}`,
            );
            break;
          }
          if (/^(img|video|canvas|iframe)$/i.test(layer.tagName)) break;
          const colour = getComputedStyle(layer).backgroundColor;
          if (alphaOf(colour) > 0) ground = `${colour}, opacity ${opacityOf(layer).toFixed(2)}`;
          if (alphaOf(colour) >= 0.99 && opacityOf(layer) >= 0.99) break;
        }
      }
    }
    (surface as HTMLElement).style.setProperty('pointer-events', before);
  }
  return [...new Set(found)];
}

/** Fails on any open sheet whose surface is see-through, once what is drawn has come to rest. */
export async function expectSheetsOpaque(page: Page, where: string): Promise<void> {
  await settled(page);
  expect(await page.evaluate(seeThroughSheets), `${where}: see-through sheets`).toEqual([]);
}
