// Letter and digit tracing for Can: two tracing tasks opening the English lesson's weeks and the
// character files they read from a signed address. Shapes are in design units (the app scales them).
import type { TaskElement, Topic } from './school';

export const TRACING_LESSON = 1904;
export const TRACING_SIGNING = {
  keyPairId: 'STANDIN',
  signature: 'standin-signature',
  policy: 'standin-policy',
};
export const TRACING_PATH = '/primary-school-tracing';

/**
 * Where a character stands on the writing band. The app draws a design unit at 0.39 of a point on
 * tablets and about 0.23 on phones, a one-line character's canvas at the bottom of the drawing
 * area and a taller one's at its top, over a band that is centred beside it: a one-line
 * character fits the band on both when it keeps to design rows 0–595, a taller one to 400–1040.
 */
interface Frame {
  scale: number;
  dx: number;
  dy: number;
}
const AS_DRAWN: Frame = { scale: 1, dx: 0, dy: 0 };
// "c" was drawn around row 400; the taller characters over rows 40–1160.
const ONE_LINE: Frame = { scale: 1, dx: 0, dy: -100 };
const TALL: Frame = { scale: 640 / 1120, dx: 200, dy: 400 - (40 * 640) / 1120 };

const round = (value: number) => Math.round(value * 10) / 10;
const at = (frame: Frame, x: number, y: number): [number, number] => [
  round(x * frame.scale + frame.dx),
  round(y * frame.scale + frame.dy),
];

/** SVG path data (M, L, H, V, A, Z and relative h, v, as these shapes use them) in a frame. */
function placed(path: string, frame: Frame): string {
  const tokens = path.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
  const out: string[] = [];
  let command = '';
  for (let i = 0; i < tokens.length;) {
    const token = tokens[i]!;
    if (/[A-Za-z]/.test(token)) {
      command = token;
      out.push(token);
      i += 1;
      if (command === 'Z' || command === 'z') continue;
    }
    const take = (n: number) => tokens.slice(i, (i += n)).map(Number);
    if (command === 'M' || command === 'L')
      out.push(at(frame, ...(take(2) as [number, number])).join(' '));
    else if (command === 'H') out.push(String(round(take(1)[0]! * frame.scale + frame.dx)));
    else if (command === 'V') out.push(String(round(take(1)[0]! * frame.scale + frame.dy)));
    else if (command === 'h' || command === 'v') out.push(String(round(take(1)[0]! * frame.scale)));
    else if (command === 'A') {
      const [rx, ry, turn, large, sweep, x, y] = take(7) as number[];
      out.push(
        [
          round(rx! * frame.scale),
          round(ry! * frame.scale),
          turn,
          large,
          sweep,
          ...at(frame, x!, y!),
        ].join(' '),
      );
    } else i += 1;
  }
  return out.join(' ');
}

// A start, end or checkpoint shape keeps its size in any frame: a finger's room does not shrink.
const circle = (x: number, y: number, radius: number, frame: Frame = AS_DRAWN) => {
  const [cx, cy] = at(frame, x, y);
  return `M${round(cx - radius)} ${cy} A${radius} ${radius} 0 1 0 ${round(cx + radius)} ${cy} A${radius} ${radius} 0 1 0 ${round(cx - radius)} ${cy} Z`;
};
const checkPoints = (points: readonly [number, number][], frame: Frame = AS_DRAWN) =>
  points.map(([x, y]) => circle(x, y, 60, frame));

// "c": one curved stroke on an annulus around (280, 400), from its upper right round to its lower right.
const C_CORRIDOR =
  'M506.6 294.3 A250 250 0 1 0 506.6 505.7 L379.7 446.5 A110 110 0 1 1 379.7 353.5 Z';
// "t": a down stroke, then the cross bar.
const T_OUTLINE =
  'M230 40 L370 40 L370 310 L580 310 L580 450 L370 450 L370 1110 L230 1110 L230 450 L40 450 L40 310 L230 310 Z';
// "2": the hump (an annulus around (360, 380)), the diagonal and the base line, one corridor.
const TWO_CORRIDOR =
  'M90 380 A270 270 0 1 1 613.7 472.3 L607.6 484.8 L295.3 990 L680 990 L680 1130 L100 1130 L100 990 ' +
  'L110.4 1023.2 L488.4 411.2 L482.2 424.5 A130 130 0 1 0 230 380 Z';

/** Where the "2" turns from its diagonal into its base line, in the file's units. */
export const TWO_TURN = { x: at(TALL, 170, 1060)[0], y: at(TALL, 170, 1060)[1] };

export const CHARACTER_FILES: Readonly<Record<string, unknown[]>> = {
  'tracing-letters': [
    {
      char: 'c',
      isOneLine: true,
      tolerance: 8,
      path: placed(C_CORRIDOR, ONE_LINE),
      rules: [
        {
          start: circle(417.9, 284.3, 70, ONE_LINE),
          end: circle(417.9, 515.7, 70, ONE_LINE),
          path: placed(C_CORRIDOR, ONE_LINE),
          checkPoints: checkPoints(
            [
              [417.9, 284.3],
              [218.4, 230.8],
              [100, 400],
              [218.4, 569.2],
              [417.9, 515.7],
            ],
            ONE_LINE,
          ),
        },
      ],
    },
    {
      char: 't',
      tolerance: 8,
      path: placed(T_OUTLINE, TALL),
      rules: [
        {
          start: circle(300, 100, 70, TALL),
          end: circle(300, 1050, 70, TALL),
          path: placed('M230 40 h140 v1070 h-140 z', TALL),
          checkPoints: checkPoints(
            [
              [300, 100],
              [300, 420],
              [300, 740],
              [300, 1050],
            ],
            TALL,
          ),
        },
        {
          start: circle(100, 380, 70, TALL),
          end: circle(520, 380, 70, TALL),
          path: placed('M40 310 H580 V450 H40 Z', TALL),
          checkPoints: checkPoints(
            [
              [100, 380],
              [310, 380],
              [520, 380],
            ],
            TALL,
          ),
        },
      ],
      animation: { rules: { 2: { position: { x: 0, y: -10 }, arrowSpacing: 30 } } },
    },
  ],
  'tracing-digits': [
    {
      char: '1',
      tolerance: 8,
      path: placed('M240 40 L400 40 L400 1160 L240 1160 Z', TALL),
      rules: [
        {
          start: circle(320, 120, 70, TALL),
          end: circle(320, 1080, 70, TALL),
          path: placed('M240 40 L400 40 L400 1160 L240 1160 Z', TALL),
          checkPoints: checkPoints(
            [
              [320, 120],
              [320, 440],
              [320, 760],
              [320, 1080],
            ],
            TALL,
          ),
        },
      ],
    },
    {
      char: '2',
      tolerance: 8,
      path: placed(TWO_CORRIDOR, TALL),
      rules: [
        {
          start: circle(163, 345.3, 70, TALL),
          end: circle(610, 1060, 70, TALL),
          path: placed(TWO_CORRIDOR, TALL),
          checkPoints: checkPoints(
            [
              [163, 345.3],
              [360, 180],
              [547.9, 311.6],
              [358.9, 754],
              [300, 1060],
              [450, 1060],
              [610, 1060],
            ],
            TALL,
          ),
        },
      ],
    },
  ],
};

/** The English lesson's weeks open with tracing the letters, then the digits. */
export function withTracing(topic: Topic, tasks: TaskElement[]): TaskElement[] {
  if (topic.lesson.curriculumId !== TRACING_LESSON || tasks.length === 0) return tasks;
  const id = (place: number) => topic.curriculumElementId + place;
  const tracing = (place: number, name: string): TaskElement => ({
    curriculumElementId: id(place),
    curriculumElementName: name,
    curriculumElementType: 'CONTENT',
    materialId: id(place) + 3_000_000,
    contentMaterialType: 'ACTIVITY',
    contentType: 'INTERACTIVE_WRITING',
    duration: 60,
    place,
    topic,
  });
  const moved = tasks.map((task) => {
    const place = task.place + 2;
    const materialId =
      task.materialId === task.curriculumElementId + 3_000_000
        ? id(place) + 3_000_000
        : task.materialId;
    return { ...task, curriculumElementId: id(place), materialId, place };
  });
  return [tracing(1, 'Harfleri Yazalım'), tracing(2, 'Rakamları Yazalım'), ...moved];
}

/** The file a tracing task reads, by its place. */
export function tracingFileOf(task: TaskElement): string {
  return task.place === 1 ? 'tracing-letters' : 'tracing-digits';
}
