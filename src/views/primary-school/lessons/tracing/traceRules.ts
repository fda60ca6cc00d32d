// The tracing exercise's rules: the character file, sizes, stroke checking and the guides' motion.
import { DrawStatus } from '../../constants';
import {
  distance,
  flatten,
  isPointInShape,
  scalePath,
  shapeCentre,
  type Point,
  type Shape,
} from './geometry';

export type DrawStatusName = (typeof DrawStatus)[keyof typeof DrawStatus];

export interface CharacterRule {
  start: string;
  end: string;
  path: string;
  checkPoints: string[];
}

/**
 * position is in the file's units and is scaled by arrowsOf, while arrowSpacing is used unscaled,
 * in canvas units.
 */
export interface ArrowEntry {
  position?: { x?: number; y?: number };
  arrowSpacing?: number;
  isEnable?: boolean;
}

export interface CharacterRecord {
  char: string;
  path: string;
  isOneLine?: boolean;
  tolerance?: number;
  rules: CharacterRule[];
  animation?: { rules?: Record<string, ArrowEntry | undefined> };
}

export interface DrawOptions {
  scaleFactor: number;
  lineWidth: number;
  ruleCircleSize: number;
  defaultTolerance: number;
  width: number;
  height: number;
}

/**
 * Picks one of four fixed sets by device and by isOneLine. A missing character gets the set for
 * characters that are not one-line. On a phone that set's factor of 0.235 turns 200 file units
 * into 47 on the canvas.
 */
export function drawOptions(
  character: Pick<CharacterRecord, 'isOneLine'> | undefined,
  tablet: boolean,
): DrawOptions {
  const oneLine = character?.isOneLine === true;
  if (tablet)
    return oneLine
      ? {
          scaleFactor: 0.39,
          lineWidth: 16,
          ruleCircleSize: 15,
          defaultTolerance: 5,
          width: 225,
          height: 370,
        }
      : {
          scaleFactor: 0.39,
          lineWidth: 22,
          ruleCircleSize: 18,
          defaultTolerance: 5,
          width: 325,
          height: 700,
        };
  return oneLine
    ? {
        scaleFactor: 0.23,
        lineWidth: 8,
        ruleCircleSize: 6,
        defaultTolerance: 5,
        width: 250,
        height: 190,
      }
    : {
        scaleFactor: 0.235,
        lineWidth: 12,
        ruleCircleSize: 9,
        defaultTolerance: 5,
        width: 300,
        height: 500,
      };
}

export const drawColors = {
  ruleStart: '#39e75f',
  ruleEnd: '#808080',
  line: '#30015a',
  success: '#036316',
  animation: '#0095ff',
} as const;

// ---- the character file -------------------------------------------------------------------------

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

function readRule(value: unknown): CharacterRule | null {
  if (!value || typeof value !== 'object') return null;
  const rule = value as Record<string, unknown>;
  // Entries that are not text are dropped before counting. Two is the minimum because touchMove
  // wants `reached` to equal the count less two; with a single checkpoint that would be -1, which
  // can never be met.
  const checkPoints = Array.isArray(rule.checkPoints) ? rule.checkPoints.filter(isText) : [];
  if (!isText(rule.start) || !isText(rule.end) || !isText(rule.path) || checkPoints.length < 2)
    return null;
  return { start: rule.start, end: rule.end, path: rule.path, checkPoints };
}

function readRecord(value: unknown): CharacterRecord | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  if (!isText(record.char) || !isText(record.path) || !Array.isArray(record.rules)) return null;
  const rules = record.rules.map(readRule);
  // One unusable rule rejects the whole record: skipping only that rule would leave a character
  // with a stroke missing.
  if (rules.length === 0 || rules.some((rule) => rule === null)) return null;
  const animation =
    record.animation && typeof record.animation === 'object'
      ? (record.animation as CharacterRecord['animation'])
      : undefined;
  return {
    char: record.char,
    path: record.path,
    isOneLine: record.isOneLine === true,
    tolerance: typeof record.tolerance === 'number' ? record.tolerance : undefined,
    rules: rules as CharacterRule[],
    animation,
  };
}

/**
 * The traceable records of a parsed character file, in file order; null when the file holds
 * none. A record that breaks the format (no rules, a rule under two checkpoints) is left out,
 * so that it never stands on the canvas unfinishable.
 */
export function readCharacterFile(body: unknown): CharacterRecord[] | null {
  if (!Array.isArray(body)) return null;
  const seen = new Set<string>();
  const records = body.map(readRecord).filter((record): record is CharacterRecord => {
    // For a repeated char the first usable record wins; a rejected one does not reserve its char.
    // nextCharacter finds its place by char, so with a, b, a it would go from the second a back to
    // b and never reach the end.
    if (!record || seen.has(record.char)) return false;
    seen.add(record.char);
    return true;
  });
  return records.length > 0 ? records : null;
}

/** What a tracing content's read carries of its character file. */
export interface TracingContent {
  externalSystemId?: string | null;
  deliveryInfo?:
    | ({
        link?: string | null;
        policy?: string | null;
        signature?: string | null;
        keyPairId?: string | null;
      } | null)[]
    | null;
}

export function characterFileAddress(content: TracingContent): string | null {
  // Only the first delivery entry is used. A missing link or id gives null, whereas missing
  // signing values are sent as empty parameters.
  const first = content.deliveryInfo?.[0];
  if (!first?.link || !content.externalSystemId) return null;
  return `${first.link}/${content.externalSystemId}.json?Policy=${first.policy ?? ''}&Signature=${first.signature ?? ''}&Key-Pair-Id=${first.keyPairId ?? ''}`;
}

/** The number blocks for a file whose first character is made of digits, else the letter blocks. */
export function tableIconsOf(
  records: readonly Pick<CharacterRecord, 'char'>[] | null | undefined,
): 'numbers' | 'letters' {
  // Only the first record decides: "12" gives numbers, while "A1" or an empty list gives letters.
  return records?.[0] && /^[0-9]+$/.test(records[0].char) ? 'numbers' : 'letters';
}

// ---- scaled shapes ------------------------------------------------------------------------------

export interface PreparedRule {
  start: Shape;
  end: Shape;
  path: Shape;
  checkPoints: Shape[];
  startCentre: Point;
  endCentre: Point;
  checkPointCentres: Point[];
  /** The corridor's path data in canvas units, for drawing. */
  pathData: string;
}

export interface PreparedCharacter {
  record: CharacterRecord;
  tolerance: number;
  outline: string;
  rules: PreparedRule[];
}

/**
 * Turns a record's path strings into canvas-sized shapes once, so that touch checks need no
 * parsing. The same factor goes to outlines, corridors and checkpoints, which keeps drawing and
 * hit tests aligned.
 */
export function prepareCharacter(record: CharacterRecord, options: DrawOptions): PreparedCharacter {
  const k = options.scaleFactor;
  return {
    record,
    tolerance: record.tolerance || options.defaultTolerance,
    outline: scalePath(record.path, k),
    rules: record.rules.map((rule) => {
      const start = flatten(rule.start, k);
      const end = flatten(rule.end, k);
      const checkPoints = rule.checkPoints.map((d) => flatten(d, k));
      return {
        start,
        end,
        path: flatten(rule.path, k),
        checkPoints,
        startCentre: shapeCentre(start),
        endCentre: shapeCentre(end),
        checkPointCentres: checkPoints.map(shapeCentre),
        pathData: scalePath(rule.path, k),
      };
    }),
  };
}

// ---- the stroke -------------------------------------------------------------------------------

export interface Segment {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
}

/**
 * The touch functions return new states and leave the given one unchanged, so initialTrace can be
 * shared as a starting value.
 */
export interface TraceState {
  ruleIndex: number;
  /**
   * Index of the last checkpoint reached in order. It starts at 0, so the first checkpoint counts
   * as passed and the next one looked for is reached + 1.
   */
  reached: number;
  drawing: boolean;
  last: Point | null;
  segments: Segment[];
  /**
   * Indexes of the rules completed so far. The last rule is not added: `completed` marks its end
   * instead.
   */
  finished: number[];
  completed: boolean;
  guide: boolean;
}

export const initialTrace: TraceState = {
  ruleIndex: 0,
  reached: 0,
  drawing: false,
  last: null,
  segments: [],
  finished: [],
  completed: false,
  guide: true,
};

export interface TraceStep {
  state: TraceState;
  status?: DrawStatusName;
  /** The character's last stroke ended: it is complete. */
  complete?: boolean;
}

/**
 * Removes the ink and shows the guide again; rule, checkpoint progress and finished strokes stay
 * unless the caller changes them.
 */
const cleared = (state: TraceState): TraceState => ({ ...state, segments: [], guide: true });

/**
 * A touch draws only when it lands in the current rule's start shape or within tolerance of it.
 * Elsewhere it reports wrongStart and leaves ink and checkpoint progress alone. A completed
 * character ignores touches.
 */
export function touchStart(
  state: TraceState,
  character: PreparedCharacter,
  point: Point,
): TraceStep {
  const rule = character.rules[state.ruleIndex];
  if (state.completed || !rule) return { state };
  if (isPointInShape(rule.start, point, character.tolerance))
    return { state: { ...state, last: point, drawing: true, guide: false } };
  return {
    state: { ...state, last: point, drawing: false, guide: true },
    status: DrawStatus.wrongStart,
  };
}

/**
 * Number of segments between two checks that the finger is getting closer to the next checkpoint.
 */
const PROGRESS_EVERY = 5;

/**
 * Adds one segment of ink if it stays in the corridor, then looks for the rule's end or its next
 * checkpoint. Leaving the corridor or moving backwards clears the stroke and resets its
 * checkpoints, but keeps the rules already finished.
 */
export function touchMove(
  state: TraceState,
  character: PreparedCharacter,
  point: Point,
): TraceStep {
  const rule = character.rules[state.ruleIndex];
  if (!state.drawing || state.completed || !rule || !state.last) return { state };
  const failed: TraceStep = {
    state: cleared({ ...state, drawing: false, reached: 0 }),
    status: DrawStatus.outOfLine,
  };
  const tolerance = character.tolerance;
  // Both ends of the new segment must lie in the corridor; the stretch between them is not
  // sampled.
  if (
    !isPointInShape(rule.path, state.last, tolerance) ||
    !isPointInShape(rule.path, point, tolerance)
  )
    return failed;
  const n = state.segments.length;
  const nextCentre = rule.checkPointCentres[state.reached + 1];
  // First applies at 10 segments, comparing the new point with the end of segment 5. If the
  // distance to the next checkpoint has grown by more than the tolerance, the stroke fails: with
  // tolerance 5, going from 20 to 24 passes and from 20 to 26 does not.
  if (n > PROGRESS_EVERY && n % PROGRESS_EVERY === 0 && nextCentre) {
    const earlier = state.segments[n - PROGRESS_EVERY]!;
    const before = distance(nextCentre, { x: earlier.endX, y: earlier.endY });
    if (distance(nextCentre, point) - before > tolerance) return failed;
  }
  const segment = { startX: state.last.x, startY: state.last.y, endX: point.x, endY: point.y };
  const moved: TraceState = { ...state, segments: [...state.segments, segment], last: point };
  if (!isPointInShape(rule.end, point, tolerance)) {
    // Only the next checkpoint in order counts and at most one is gained per move, so checkpoints
    // cannot be skipped.
    const next = rule.checkPoints[state.reached + 1];
    if (next && isPointInShape(next, point, tolerance))
      return { state: { ...moved, reached: state.reached + 1 } };
    return { state: moved };
  }
  // The first and last checkpoints need no hit of their own: with four, `reached` must be 2,
  // meaning indexes 1 and 2 were touched. With two, reaching the end is enough.
  const allPassed = state.reached === rule.checkPoints.length - 2;
  const lastRule = state.ruleIndex === character.rules.length - 1;
  // The last rule returns without clearing, so its ink stays visible on the completed character.
  if (allPassed && lastRule)
    return { state: { ...moved, completed: true, drawing: false, guide: false }, complete: true };
  // Reaching the end with checkpoints still open repeats the same rule: the ink goes and progress
  // returns to 0, but no status is reported.
  const advanced = allPassed
    ? {
        ...moved,
        ruleIndex: state.ruleIndex + 1,
        finished: [...state.finished, state.ruleIndex],
      }
    : moved;
  return { state: cleared({ ...advanced, drawing: false, reached: 0 }) };
}

/** Lifting the finger: as a touch at the lift position, then the ink goes; the checkpoints reached stay. */
export function touchEnd(state: TraceState, character: PreparedCharacter, point: Point): TraceStep {
  if (!state.drawing || state.completed) return { state };
  // Reuses the start test, so lifting away from the start shape reports wrongStart; cleared then
  // removes the ink in either case.
  const step = touchStart(state, character, point);
  return { ...step, state: cleared(step.state) };
}

/** The record after `char` in the file, or null after the last one. */
export function nextCharacter(
  chars: readonly CharacterRecord[],
  current: CharacterRecord,
): CharacterRecord | null {
  const index = chars.findIndex((record) => record.char === current.char);
  return index >= 0 && index < chars.length - 1 ? chars[index + 1]! : null;
}

export const NEXT_CHARACTER_DELAY = 1500;

// ---- guides ----------------------------------------------------------------------------------

export function guidePeriod(checkPointCount: number): number {
  // Milliseconds for one run of the guide: up to six checkpoints take 3000, ten take 5000.
  return Math.max(3000, 500 * checkPointCount);
}

/** Where the guide dot stands `elapsed` ms after the first frame; null while it would stand still at the origin. */
export function guidePosition(
  points: readonly Point[],
  elapsed: number,
): { point: Point; ring: number } | null {
  const n = points.length;
  if (n < 2) return null;
  const period = guidePeriod(n);
  const u = (elapsed % period) / period;
  // Cubic easing, slow at both ends and fast in the middle. A quarter into the period v is only
  // 0.0625; with five points f is then 0.25, a quarter of the way from the first to the second.
  const v = u < 0.5 ? 4 * u * u * u : 1 - (2 - 2 * u) ** 3 / 2;
  const f = v * (n - 1);
  // Rounding near the end of a period can bring f up to n - 1; the cap keeps i + 1 inside the
  // list.
  const i = Math.min(Math.floor(f), n - 2);
  const a = points[i]!;
  const b = points[i + 1]!;
  const t = f - i;
  return {
    point: { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t },
    ring: 1 + 0.2 * Math.sin(elapsed / 200),
  };
}

export function pulse(elapsed: number): { inner: number; outer: number; outerOpacity: number } {
  // The outer ring grows from 1 to 2 while fading from 0.6 to 0 every two seconds; the inner one
  // swings between 0.8 and 1.2 once a second. At 500 ms outer is 1.25 with opacity 0.45.
  const q = (elapsed % 2000) / 2000;
  return {
    inner: 1 + 0.2 * Math.sin((2 * Math.PI * (elapsed % 1000)) / 1000),
    outer: 1 + q,
    outerOpacity: 0.6 * (1 - q),
  };
}

export interface Arrow {
  x: number;
  y: number;
  /** Degrees the downward chevron turns about its box corner. */
  rotation: number;
  size: number;
}

/**
 * Places up to three arrows along the line between the first two checkpoint centres, beginning at
 * the rim of the start circle. Fewer than two centres, or an entry with isEnable false, gives
 * none.
 */
export function arrowsOf(
  centres: readonly Point[],
  entry: ArrowEntry | undefined,
  ruleCircleSize: number,
  scaleFactor: number,
  tablet: boolean,
): Arrow[] {
  const c0 = centres[0];
  const c1 = centres[1];
  if (!c0 || !c1 || entry?.isEnable === false) return [];
  const angle = Math.atan2(c1.y - c0.y, c1.x - c0.x);
  const length = distance(c0, c1);
  const start = {
    x: c0.x + ruleCircleSize * Math.cos(angle) + (entry?.position?.x || 0) * scaleFactor,
    y: c0.y + ruleCircleSize * Math.sin(angle) + (entry?.position?.y || 0) * scaleFactor,
  };
  // A stroke beginning under 30 canvas units gets one arrow, under 75 two, otherwise three.
  const count = length < 30 ? 1 : length < 75 ? 2 : 3;
  // The entry's own spacing counts only when it also has a position.
  const spacing =
    entry?.position && typeof entry.arrowSpacing === 'number'
      ? entry.arrowSpacing
      : tablet
        ? 20
        : 15;
  // A single arrow sits half the length along and ignores spacing. Otherwise offsets beyond 80% of
  // the length are dropped: at length 40 with spacing 35 the limit is 32, so only the arrow at 0
  // remains.
  const offsets =
    count === 1
      ? [length / 2]
      : [0, spacing, 2 * spacing].slice(0, count).filter((d) => d <= 0.8 * length);
  const size = 60 * scaleFactor;
  // The chevron points down, which is 90° with y growing downwards, hence the subtraction: a
  // stroke going right turns it by -90°, one going down by 0°.
  return offsets.map((d) => ({
    x: start.x + d * Math.cos(angle) - size / 2,
    y: start.y + d * Math.sin(angle) - size / 2,
    rotation: (angle * 180) / Math.PI - 90,
    size,
  }));
}
