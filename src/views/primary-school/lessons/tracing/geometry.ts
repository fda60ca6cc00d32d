// Plane geometry of SVG path data: parsing, scaling, flattening and point-in-shape tests.

export interface Point {
  x: number;
  y: number;
}

/** One absolute command: M, L, C, Q, A or Z with its numbers. */
export interface PathCommand {
  type: 'M' | 'L' | 'C' | 'Q' | 'A' | 'Z';
  values: number[];
}

/**
 * How many numbers each command takes, keyed by upper-case letter; parsePath folds relative
 * commands to upper case before the lookup.
 */
const ARGUMENTS: Readonly<Record<string, number>> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  T: 2,
  A: 7,
  Z: 0,
};

/**
 * Matches a command letter or a number; commas, spaces and other characters are skipped. Numbers
 * may touch: "10-5.5.5" yields 10, -5.5 and .5. The letter e is no command, so "1e-3" stays one
 * number.
 */
const TOKEN = /([MLHVCSQTAZmlhvcsqtaz])|(-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g;

/**
 * The raw text is kept because flag() may have to split a number such as "015", whose leading zero
 * Number() would lose.
 */
type Token = { command: string } | { number: number; raw: string };

function tokens(d: string): Token[] {
  const out: Token[] = [];
  for (const match of d.matchAll(TOKEN)) {
    if (match[1]) out.push({ command: match[1] });
    else out.push({ number: Number(match[2]), raw: match[2]! });
  }
  return out;
}

/**
 * Parses path data into absolute M, L, C, Q, A and Z commands; H and V become L, S and T become
 * C and Q with their reflected control points. Malformed data ends the parse where it breaks.
 */
export function parsePath(d: string): PathCommand[] {
  const list = tokens(typeof d === 'string' ? d : '');
  const out: PathCommand[] = [];
  let at = 0;
  let cx = 0;
  let cy = 0;
  let startX = 0;
  let startY = 0;
  // Absolute control point of the last curve, which S and T reflect. Commands other than curves
  // reset it to null.
  let lastControl: Point | null = null;
  let lastKind = '';
  let command = '';
  // Takes the next number, or returns undefined without advancing when a command letter or the end
  // of the data comes first.
  const next = (): number | undefined => {
    const token = list[at];
    if (!token || !('number' in token)) return undefined;
    at += 1;
    return token.number;
  };
  // Arc flags may stand without separators ("a5 5 0 015 5"): a flag is one digit.
  const flag = (): number | undefined => {
    const token = list[at];
    if (!token || !('number' in token) || !/^[01]/.test(token.raw)) return undefined;
    if (token.raw.length === 1) {
      at += 1;
      return token.number;
    }
    // Takes one digit and leaves the rest in place as a new token. For "015" the first call
    // returns 0 and leaves "15", the second returns 1 and leaves "5", which next() then reads as
    // the end point's x.
    const rest = token.raw.slice(1);
    list[at] = { number: Number(rest), raw: rest };
    return Number(token.raw[0]);
  };
  while (at < list.length) {
    const token = list[at];
    // A number where a command could stand repeats the command before it, so "L1 1 2 2" gives two
    // lines. Data that starts with a number gives an empty result.
    if (token && 'command' in token) {
      command = token.command;
      at += 1;
    } else if (!command) return out;
    const upper = command.toUpperCase();
    const relative = command !== upper;
    const count = ARGUMENTS[upper] ?? 0;
    const values: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const value = upper === 'A' && (i === 3 || i === 4) ? flag() : next();
      // A command short of numbers is dropped whole, while the commands before it are kept.
      if (value === undefined) return out;
      values.push(value);
    }
    // Relative numbers count from the point where the command starts, so the offsets are taken
    // before cx and cy move. Control points and end point of one curve share them.
    const ox = relative ? cx : 0;
    const oy = relative ? cy : 0;
    switch (upper) {
      case 'M': {
        cx = values[0]! + ox;
        cy = values[1]! + oy;
        startX = cx;
        startY = cy;
        out.push({ type: 'M', values: [cx, cy] });
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        lastControl = null;
        break;
      }
      case 'L':
      case 'H':
      case 'V': {
        if (upper === 'L') {
          cx = values[0]! + ox;
          cy = values[1]! + oy;
        } else if (upper === 'H') cx = values[0]! + ox;
        else cy = values[0]! + oy;
        out.push({ type: 'L', values: [cx, cy] });
        lastControl = null;
        break;
      }
      case 'C':
      case 'S': {
        let c1: Point;
        let rest: number[];
        if (upper === 'C') {
          c1 = { x: values[0]! + ox, y: values[1]! + oy };
          rest = values.slice(2);
        } else {
          // Mirrors the previous cubic's second control point through the current point: after a
          // curve ending at (10, 0) with control (8, 4), S starts with control (12, -4). Without a
          // cubic just before it, the current point serves as the control.
          c1 =
            lastControl && (lastKind === 'C' || lastKind === 'S')
              ? { x: 2 * cx - lastControl.x, y: 2 * cy - lastControl.y }
              : { x: cx, y: cy };
          rest = values;
        }
        const c2 = { x: rest[0]! + ox, y: rest[1]! + oy };
        cx = rest[2]! + ox;
        cy = rest[3]! + oy;
        out.push({ type: 'C', values: [c1.x, c1.y, c2.x, c2.y, cx, cy] });
        lastControl = c2;
        break;
      }
      case 'Q':
      case 'T': {
        // T mirrors the previous quadratic's control point. The mirrored point is stored in
        // lastControl in turn, so a chain of T commands keeps alternating.
        const c: Point =
          upper === 'Q'
            ? { x: values[0]! + ox, y: values[1]! + oy }
            : lastControl && (lastKind === 'Q' || lastKind === 'T')
              ? { x: 2 * cx - lastControl.x, y: 2 * cy - lastControl.y }
              : { x: cx, y: cy };
        const end = upper === 'Q' ? values.slice(2) : values;
        cx = end[0]! + ox;
        cy = end[1]! + oy;
        out.push({ type: 'Q', values: [c.x, c.y, cx, cy] });
        lastControl = c;
        break;
      }
      case 'A': {
        cx = values[5]! + ox;
        cy = values[6]! + oy;
        out.push({ type: 'A', values: [...values.slice(0, 5), cx, cy] });
        lastControl = null;
        break;
      }
      case 'Z': {
        // Closing moves the current point back to the subpath's start, from which a following
        // relative command is measured.
        cx = startX;
        cy = startY;
        out.push({ type: 'Z', values: [] });
        lastControl = null;
        break;
      }
      default:
        return out;
    }
    lastKind = upper;
  }
  return out;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/** The same path with every coordinate multiplied by `factor` (arc angles and flags kept). */
export function scalePath(d: string, factor: number): string {
  // Scaling works on the parsed form: all coordinates there are absolute and H, V, S and T are
  // gone, so one multiplication fits every command except the arc. Results are rounded to three
  // decimals.
  return parsePath(d)
    .map(({ type, values }) => {
      const scaled =
        type === 'A'
          ? values.map((value, index) =>
              index === 2 || index === 3 || index === 4 ? value : value * factor,
            )
          : values.map((value) => value * factor);
      return [type, ...scaled.map(round)].join(' ');
    })
    .join(' ');
}

/**
 * Straight pieces per Bézier curve, whatever its length.
 */
const CURVE_STEPS = 16;

/** Points of an elliptical arc, endpoint form (SVG's own conversion to the centre form). */
function arcPoints(from: Point, values: number[]): Point[] {
  let [rx, ry] = [Math.abs(values[0]!), Math.abs(values[1]!)];
  const phi = (values[2]! * Math.PI) / 180;
  const large = values[3] !== 0;
  const sweep = values[4] !== 0;
  const to = { x: values[5]!, y: values[6]! };
  // A zero radius makes the arc a straight line to its end, and equal ends leave no arc to draw.
  // Returning here also keeps the divisions below away from zero. The result leaves out the
  // starting point, which the caller already holds.
  if (rx === 0 || ry === 0 || (from.x === to.x && from.y === to.y)) return [to];
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (from.x - to.x) / 2;
  const dy = (from.y - to.y) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // Radii too small to span both ends grow evenly until they just fit: from (0, 0) to (10, 0) with
  // radius 2, lambda is 6.25 and both radii become 5.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // Rounding can push the numerator slightly below zero when the radii only just fit; the clamp
  // avoids the square root of a negative number.
  let factor = Math.sqrt(Math.max(0, numerator / denominator));
  // Two ellipses pass through both ends; the sign picks the centre that agrees with the two flags.
  if (large === sweep) factor = -factor;
  const cxp = (factor * rx * y1) / ry;
  const cyp = (-factor * ry * x1) / rx;
  const centre = {
    x: cos * cxp - sin * cyp + (from.x + to.x) / 2,
    y: sin * cxp + cos * cyp + (from.y + to.y) / 2,
  };
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const theta = angle(1, 0, (x1 - cxp) / rx, (y1 - cyp) / ry);
  let delta = angle((x1 - cxp) / rx, (y1 - cyp) / ry, (-x1 - cxp) / rx, (-y1 - cyp) / ry);
  // The angle comes back between -π and π, and sweep decides the direction of travel. A quarter
  // turn of +90° with sweep off becomes -270°.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // Eight steps per quarter turn and at least four in all, so a half circle gets 16 points.
  const steps = Math.max(4, Math.ceil((Math.abs(delta) / (Math.PI / 2)) * 8));
  const points: Point[] = [];
  for (let i = 1; i <= steps; i += 1) {
    const t = theta + (delta * i) / steps;
    points.push({
      x: centre.x + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
      y: centre.y + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
    });
  }
  // The computed last point may be off by rounding; the exact end lets the next command start
  // where the data says.
  points[points.length - 1] = to;
  return points;
}

/** A shape as closed polygons: one per subpath, curves and arcs flattened. */
export type Shape = Point[][];

/**
 * Flattens in the data's own units and applies the factor to the finished points. A subpath left
 * open still becomes a ring, since isPointInShape joins its last point to its first. Data without
 * drawable commands gives an empty shape.
 */
export function flatten(d: string, factor = 1): Shape {
  const shapes: Shape = [];
  let current: Point[] = [];
  let at: Point = { x: 0, y: 0 };
  const push = (point: Point) => {
    current.push(point);
    at = point;
  };
  for (const { type, values: v } of parsePath(d)) {
    if (type === 'M') {
      if (current.length > 0) shapes.push(current);
      current = [];
      push({ x: v[0]!, y: v[1]! });
    } else if (type === 'L') push({ x: v[0]!, y: v[1]! });
    else if (type === 'C') {
      const p0 = at;
      // Starts at 1 because the curve's starting point is already in place; p0 is held apart since
      // push moves `at` on every step.
      for (let i = 1; i <= CURVE_STEPS; i += 1) {
        const t = i / CURVE_STEPS;
        const s = 1 - t;
        push({
          x: s * s * s * p0.x + 3 * s * s * t * v[0]! + 3 * s * t * t * v[2]! + t * t * t * v[4]!,
          y: s * s * s * p0.y + 3 * s * s * t * v[1]! + 3 * s * t * t * v[3]! + t * t * t * v[5]!,
        });
      }
    } else if (type === 'Q') {
      const p0 = at;
      for (let i = 1; i <= CURVE_STEPS; i += 1) {
        const t = i / CURVE_STEPS;
        const s = 1 - t;
        push({
          x: s * s * p0.x + 2 * s * t * v[0]! + t * t * v[2]!,
          y: s * s * p0.y + 2 * s * t * v[1]! + t * t * v[3]!,
        });
      }
    } else if (type === 'A') arcPoints(at, v).forEach(push);
    else if (type === 'Z' && current.length > 0) {
      const first = current[0]!;
      shapes.push(current);
      current = [];
      at = first;
    }
  }
  if (current.length > 0) shapes.push(current);
  return factor === 1
    ? shapes
    : shapes.map((ring) => ring.map((p) => ({ x: p.x * factor, y: p.y * factor })));
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  // Position of the nearest point along the segment, clamped to its ends. For p (12, 0) on the
  // segment (0, 0) to (10, 0), 1.2 becomes 1 and the distance is 2. A segment of no length counts
  // as its single point.
  const t =
    length === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length));
  return distance(p, { x: a.x + t * dx, y: a.y + t * dy });
}

/**
 * Inside the filled area under the nonzero rule (SVG's default fill, so overlapping subpaths of one
 * direction count as one area), or within `tolerance` of an edge.
 */
export function isPointInShape(shape: Shape, point: Point, tolerance = 0): boolean {
  let winding = 0;
  let nearest = Infinity;
  for (const ring of shape) {
    // j trails i and begins at the last point, so the closing edge is tested too.
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const a = ring[j]!;
      const b = ring[i]!;
      const side = (b.x - a.x) * (point.y - a.y) - (point.x - a.x) * (b.y - a.y);
      // Each edge includes its lower y and excludes its upper one, so a corner level with the
      // point is not counted twice. In the square (0, 0), (10, 0), (10, 10), (0, 10), the point
      // (5, 5) counts only the edge at x = 10, giving winding 1.
      if (a.y <= point.y) {
        if (b.y > point.y && side > 0) winding += 1;
      } else if (b.y <= point.y && side < 0) winding -= 1;
      if (tolerance > 0) nearest = Math.min(nearest, distanceToSegment(point, a, b));
    }
  }
  // With tolerance 0 nearest stays Infinity and winding alone decides. An empty shape contains no
  // point, even with a finite tolerance.
  return winding !== 0 || nearest <= tolerance;
}

/** The middle of the shape's bounds; the origin for an empty shape. */
export function shapeCentre(shape: Shape): Point {
  // Uses the bounds rather than the average of the points, so the many points of a flattened curve
  // do not pull the centre: (0, 0), (10, 0), (10, 4) gives (5, 2).
  const points = shape.flat();
  if (points.length === 0) return { x: 0, y: 0 };
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return {
    x: (Math.min(...xs) + Math.max(...xs)) / 2,
    y: (Math.min(...ys) + Math.max(...ys)) / 2,
  };
}
