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

const circle = (x: number, y: number, r: number) =>
  `M${x - r} ${y} A${r} ${r} 0 1 0 ${x + r} ${y} A${r} ${r} 0 1 0 ${x - r} ${y} Z`;
const checkPoints = (points: readonly [number, number][]) =>
  points.map(([x, y]) => circle(x, y, 60));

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

export const CHARACTER_FILES: Readonly<Record<string, unknown[]>> = {
  'tracing-letters': [
    {
      char: 'c',
      isOneLine: true,
      tolerance: 8,
      path: C_CORRIDOR,
      rules: [
        {
          start: circle(417.9, 284.3, 70),
          end: circle(417.9, 515.7, 70),
          path: C_CORRIDOR,
          checkPoints: checkPoints([
            [417.9, 284.3],
            [218.4, 230.8],
            [100, 400],
            [218.4, 569.2],
            [417.9, 515.7],
          ]),
        },
      ],
    },
    {
      char: 't',
      tolerance: 8,
      path: T_OUTLINE,
      rules: [
        {
          start: circle(300, 100, 70),
          end: circle(300, 1050, 70),
          path: 'M230 40 h140 v1070 h-140 z',
          checkPoints: checkPoints([
            [300, 100],
            [300, 420],
            [300, 740],
            [300, 1050],
          ]),
        },
        {
          start: circle(100, 380, 70),
          end: circle(520, 380, 70),
          path: 'M40 310 H580 V450 H40 Z',
          checkPoints: checkPoints([
            [100, 380],
            [310, 380],
            [520, 380],
          ]),
        },
      ],
      animation: { rules: { 2: { position: { x: 0, y: -10 }, arrowSpacing: 30 } } },
    },
  ],
  'tracing-digits': [
    {
      char: '1',
      tolerance: 8,
      path: 'M240 40 L400 40 L400 1160 L240 1160 Z',
      rules: [
        {
          start: circle(320, 120, 70),
          end: circle(320, 1080, 70),
          path: 'M240 40 L400 40 L400 1160 L240 1160 Z',
          checkPoints: checkPoints([
            [320, 120],
            [320, 440],
            [320, 760],
            [320, 1080],
          ]),
        },
      ],
    },
    {
      char: '2',
      tolerance: 8,
      path: TWO_CORRIDOR,
      rules: [
        {
          start: circle(163, 345.3, 70),
          end: circle(610, 1060, 70),
          path: TWO_CORRIDOR,
          checkPoints: checkPoints([
            [163, 345.3],
            [360, 180],
            [547.9, 311.6],
            [358.9, 754],
            [300, 1060],
            [450, 1060],
            [610, 1060],
          ]),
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
