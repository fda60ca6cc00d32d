/*
 * Checks the tracing rules without a screen, from the path geometry up to whole characters. The
 * geometry and file cases come first, because strokes are judged on shapes that were parsed,
 * scaled and flattened. The stroke cases pass a state through `run`, which feeds points to the
 * touch functions and hands back the last state, the statuses met and whether the character was
 * completed. Small square-built records keep the numbers easy to follow by hand, and the authored
 * files are then traced at both device sizes. The last group covers the arrows and the gliding
 * dot.
 */
import {
  CHARACTER_FILES,
  TWO_TURN,
} from '../../../../../../dev-server/services/primary-school/areas/lib/tracing';
import {
  distance,
  flatten,
  isPointInShape,
  parsePath,
  scalePath,
  shapeCentre,
  type Point,
} from '../geometry';
import {
  arrowsOf,
  characterFileAddress,
  drawOptions,
  guidePeriod,
  guidePosition,
  initialTrace,
  nextCharacter,
  prepareCharacter,
  readCharacterFile,
  tableIconsOf,
  touchEnd,
  touchMove,
  touchStart,
  type CharacterRecord,
  type PreparedCharacter,
  type TraceState,
  type TraceStep,
} from '../traceRules';

describe('path geometry', () => {
  // The expected commands are absolute, with H and V turned into L. A smooth curve mirrors the
  // last control about the current point: (10, 10) about (10, 0) gives (10, -10). In the packed
  // arc, "015 5" reads as flag 0, flag 1, then the end point 5 5. A line short of a number is
  // dropped, and what was read before it is kept.
  it.each([
    [
      'absolute lines',
      'M10 10 L20 10 H30 V40 Z',
      [['M', 10, 10], ['L', 20, 10], ['L', 30, 10], ['L', 30, 40], ['Z']],
    ],
    [
      'relative lines',
      'm10 10 l10 0 h10 v30 z',
      [['M', 10, 10], ['L', 20, 10], ['L', 30, 10], ['L', 30, 40], ['Z']],
    ],
    [
      'pairs after a move are lines',
      'M0 0 10 0 10 10',
      [
        ['M', 0, 0],
        ['L', 10, 0],
        ['L', 10, 10],
      ],
    ],
    [
      'relative pairs after a relative move',
      'm5 5 5 0 0 5',
      [
        ['M', 5, 5],
        ['L', 10, 5],
        ['L', 10, 10],
      ],
    ],
    [
      'a smooth cubic reflects the last control',
      'M0 0 C0 10 10 10 10 0 S20 -10 20 0',
      [
        ['M', 0, 0],
        ['C', 0, 10, 10, 10, 10, 0],
        ['C', 10, -10, 20, -10, 20, 0],
      ],
    ],
    [
      'a smooth quadratic reflects the last control',
      'M0 0 q5 10 10 0 t10 0',
      [
        ['M', 0, 0],
        ['Q', 5, 10, 10, 0],
        ['Q', 15, -10, 20, 0],
      ],
    ],
    [
      'a relative arc with packed flags',
      'M0 0 a5 5 0 015 5',
      [
        ['M', 0, 0],
        ['A', 5, 5, 0, 0, 1, 5, 5],
      ],
    ],
    [
      'a close returns to the subpath start',
      'M1 1 l2 0 z l0 3',
      [['M', 1, 1], ['L', 3, 1], ['Z'], ['L', 1, 4]],
    ],
    [
      'numbers packed with signs and dots',
      'M-1-2L.5.5',
      [
        ['M', -1, -2],
        ['L', 0.5, 0.5],
      ],
    ],
    ['broken data ends the parse', 'M0 0 L5', [['M', 0, 0]]],
  ])('%s', (_, d, expected) => {
    // Joins type and values into one list so that a case can be written on one line.
    expect(parsePath(d).map((command) => [command.type, ...command.values])).toEqual(expected);
  });

  it('scales every coordinate but arc angles and flags', () => {
    // The radii double with the coordinates, while the angle 30 and the flags 1 and 0 stay;
    // doubling a flag would make the arc invalid.
    expect(scalePath('M10 20 A5 5 30 1 0 20 40', 2)).toBe('M 20 40 A 10 10 30 1 0 40 80');
  });

  // The outer square runs right then down and the inner one down then right, so their windings
  // cancel in the hole.
  const ring = 'M0 0 H100 V100 H0 Z M30 30 V70 H70 V30 Z';
  // Windings are summed, not counted as odd or even: the overlap of two squares drawn alike has
  // winding 2 and is inside. The point at x 105 is exactly 5 from the edge, so the tolerance
  // includes its limit. The cubic peaks at y 30 over x 20, which puts (20, 25) inside. An empty
  // shape holds no point, whatever the tolerance.
  it.each<[string, string, Point, number, boolean]>([
    ['inside a square', 'M0 0 H100 V100 H0 Z', { x: 50, y: 50 }, 0, true],
    ['outside a square', 'M0 0 H100 V100 H0 Z', { x: 105, y: 50 }, 0, false],
    ['outside but within the tolerance', 'M0 0 H100 V100 H0 Z', { x: 105, y: 50 }, 5, true],
    ['in the hole of a ring drawn the other way', ring, { x: 50, y: 50 }, 0, false],
    ['in the body of the ring', ring, { x: 15, y: 50 }, 0, true],
    [
      'in the overlap of two squares drawn the same way',
      'M0 0 H60 V60 H0 Z M40 40 H100 V100 H40 Z',
      { x: 50, y: 50 },
      0,
      true,
    ],
    [
      'inside a circle of arcs',
      'M-10 0 A10 10 0 1 0 10 0 A10 10 0 1 0 -10 0 Z',
      { x: 0, y: 7 },
      0,
      true,
    ],
    [
      'outside a circle, in its bounds',
      'M-10 0 A10 10 0 1 0 10 0 A10 10 0 1 0 -10 0 Z',
      { x: 8, y: 8 },
      0,
      false,
    ],
    ['inside a cubic bulge', 'M0 0 C0 40 40 40 40 0 Z', { x: 20, y: 25 }, 0, true],
    ['an empty shape', '', { x: 0, y: 0 }, 5, false],
  ])('%s', (_, d, point, tolerance, inside) => {
    expect(isPointInShape(flatten(d), point, tolerance)).toBe(inside);
  });

  it('gives the middle of the bounds, scaled, and straight distances', () => {
    // The circle spans x 10 to 30 and y -10 to 10, so its middle (20, 0) becomes (10, 0) at half
    // scale.
    expect(shapeCentre(flatten('M10 0 A10 10 0 1 0 30 0 A10 10 0 1 0 10 0 Z', 0.5))).toEqual({
      x: 10,
      y: 0,
    });
    expect(distance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
  });
});

describe('the character file', () => {
  // The smallest rule the reader keeps: with one checkpoint fewer it would be dropped.
  const rule = {
    start: 'M0 0 H1 V1 Z',
    end: 'M0 0 H1 V1 Z',
    path: 'M0 0 H1 V1 Z',
    checkPoints: ['M0 0 H1 V1 Z', 'M0 0 H1 V1 Z'],
  };
  // Dropping works upwards: a rule with one checkpoint goes, its record is then without rules and
  // goes too, and a list left empty reads as null. So a caller has one value to test for "nothing
  // to trace".
  it.each<[string, unknown, string[] | null]>([
    ['a list of records', [{ char: 'a', path: 'M0 0', rules: [rule] }], ['a']],
    ['an empty list', [], null],
    ['no value', null, null],
    ['an object', { char: 'a' }, null],
    [
      'a record without rules is left out',
      [
        { char: 'a', path: 'M0 0', rules: [] },
        { char: 'b', path: 'M0 0', rules: [rule] },
      ],
      ['b'],
    ],
    [
      'a rule under two checkpoints is left out',
      [{ char: 'a', path: 'M0 0', rules: [{ ...rule, checkPoints: ['M0 0'] }] }],
      null,
    ],
    [
      'a repeated char keeps the first',
      [
        { char: 'a', path: 'M0 0', rules: [rule] },
        { char: 'a', path: 'M1 1', rules: [rule] },
      ],
      ['a'],
    ],
  ])('%s', (_, body, chars) => {
    // The optional chain gives undefined for a null result; `?? null` turns it back so that it
    // matches the table.
    expect(readCharacterFile(body)?.map((record) => record.char) ?? null).toEqual(chars);
  });

  // The = and ~ inside the values must come through unescaped, and the second entry, which has no
  // signature, must not be used.
  it('builds the signed address from the first delivery entry as the values come', () => {
    expect(
      characterFileAddress({
        externalSystemId: 'letters',
        deliveryInfo: [
          { link: 'https://cdn/x', policy: 'p=1', signature: 's~2', keyPairId: 'K' },
          { link: 'https://other' },
        ],
      }),
    ).toBe('https://cdn/x/letters.json?Policy=p=1&Signature=s~2&Key-Pair-Id=K');
    // With no delivery entry there is nothing to build from, and the answer is null, not a broken
    // address.
    expect(characterFileAddress({ externalSystemId: 'letters', deliveryInfo: [] })).toBeNull();
  });

  // Only the first record decides, and its whole char must be digits: "12" gives numbers, "1a"
  // gives letters. An empty list falls back to letters.
  it.each([
    [[{ char: '1' }], 'numbers'],
    [[{ char: '12' }], 'numbers'],
    [[{ char: 'c' }, { char: '1' }], 'letters'],
    [[{ char: '1a' }], 'letters'],
    [[], 'letters'],
  ] as const)('first char %j gives the %s blocks', (records, icons) => {
    expect(tableIconsOf(records)).toBe(icons);
  });

  it('chooses the sizes by device and by one-line characters', () => {
    // `toMatchObject` checks just the sizes named here, so other options may be added without
    // touching this test.
    expect(drawOptions({ isOneLine: true }, true)).toMatchObject({
      scaleFactor: 0.39,
      width: 225,
      height: 370,
    });
    expect(drawOptions({}, false)).toMatchObject({
      scaleFactor: 0.235,
      lineWidth: 12,
      width: 300,
      height: 500,
    });
  });
});

// ---- strokes ---------------------------------------------------------------------------------------

const box = (x: number, y: number, w: number, h: number) => `M${x} ${y} h${w} v${h} h${-w} Z`;
/** A straight corridor from x 0 to 200 at y 50, checkpoints at 20, 100 and 180. */
const line: CharacterRecord = {
  char: 'l',
  path: box(0, 30, 200, 40),
  rules: [
    {
      start: box(10, 40, 20, 20),
      end: box(170, 40, 20, 20),
      path: box(0, 30, 200, 40),
      checkPoints: [box(10, 40, 20, 20), box(90, 40, 20, 20), box(170, 40, 20, 20)],
    },
  ],
};
/**
 * Both rules are the same corridor, so one route from 20 to 180 traces either stroke.
 */
const twoStrokes: CharacterRecord = {
  ...line,
  char: 'll',
  rules: [line.rules[0]!, line.rules[0]!],
};
/**
 * At a scale of 1 the points in the tests can be read straight against the boxes above.
 */
const unscaled = { ...drawOptions(undefined, true), scaleFactor: 1 };
const prepared = (record: CharacterRecord): PreparedCharacter => prepareCharacter(record, unscaled);

/** Runs a touch path: down at the first point, moves through the rest, optionally lifted at the last. */
function run(
  character: PreparedCharacter,
  points: Point[],
  lift = false,
  from: TraceState = initialTrace,
) {
  // Statuses gather in order, and `complete` stays true once a step has reported it, even if later
  // steps do not.
  const statuses: string[] = [];
  let complete = false;
  let state = from;
  const take = (step: TraceStep) => {
    state = step.state;
    if (step.status) statuses.push(step.status);
    if (step.complete) complete = true;
  };
  // The state is read again for each call, so a step works on what the step before it returned.
  // The list needs at least one point.
  take(touchStart(state, character, points[0]!));
  for (const point of points.slice(1)) take(touchMove(state, character, point));
  // The finger lifts where it last was; without `lift` the stroke is left open at its last point.
  if (lift) take(touchEnd(state, character, points[points.length - 1]!));
  return { state, statuses, complete };
}

const along = (from: number, to: number, step = 5, y = 50): Point[] => {
  const points: Point[] = [];
  // A negative step walks from right to left. From 20 to 180 by 5 gives 33 points, both ends
  // included.
  for (let x = from; step > 0 ? x <= to : x >= to; x += step) points.push({ x, y });
  return points;
};

describe('checking a stroke', () => {
  const l = prepared(line);

  // The columns after the title are points, lift, the part of the state expected, statuses and
  // completion. (30, 90) leaves the corridor, which ends at y 70. (175, 50) is in the end shape,
  // but the checkpoint at 100 was jumped over, so the stroke is dropped without a status. A lift
  // at 120 drops the drawn segments yet keeps `reached` at 1, the index of that middle checkpoint.
  it.each<[string, Point[], boolean, Partial<TraceState>, string[], boolean]>([
    [
      'a start outside the start shape',
      [{ x: 100, y: 50 }],
      false,
      { drawing: false, guide: true },
      ['wrongStart'],
      false,
    ],
    [
      'a start inside hides the guide',
      [{ x: 20, y: 50 }],
      false,
      { drawing: true, guide: false },
      [],
      false,
    ],
    [
      'a move out of the corridor',
      [
        { x: 20, y: 50 },
        { x: 25, y: 50 },
        { x: 30, y: 90 },
      ],
      false,
      { drawing: false, reached: 0, segments: [], guide: true },
      ['outOfLine'],
      false,
    ],
    [
      'the whole stroke completes the character',
      along(20, 180),
      false,
      { completed: true },
      [],
      true,
    ],
    [
      'the end shape reached early discards the stroke silently',
      [
        { x: 20, y: 50 },
        { x: 60, y: 50 },
        { x: 175, y: 50 },
      ],
      false,
      { drawing: false, segments: [], reached: 0, completed: false },
      [],
      false,
    ],
    [
      'a lift mid-stroke',
      along(20, 120),
      true,
      { segments: [], reached: 1, guide: true, drawing: false },
      ['wrongStart'],
      false,
    ],
  ])('%s', (_, points, lift, expected, statuses, complete) => {
    // Sharing one prepared character between the cases works because progress lives in the state,
    // not in the character.
    const result = run(l, points, lift);
    expect(result.state).toMatchObject(expected);
    expect(result.statuses).toEqual(statuses);
    expect(result.complete).toBe(complete);
  });

  it('resumes from the checkpoint reached before a lift', () => {
    const lifted = run(l, along(20, 120), true).state;
    expect(lifted.reached).toBe(1);
    // The second stroke begins at the start shape again, but the checkpoint already reached still
    // counts.
    expect(run(l, along(20, 180, 10), false, lifted).complete).toBe(true);
  });

  it('refuses an end reached after the last checkpoint was entered outside the end shape', () => {
    // The last checkpoint reaches past the end shape: entering it there moves the count past the second-to-last.
    const wide: CharacterRecord = {
      ...line,
      rules: [
        {
          ...line.rules[0]!,
          checkPoints: [box(10, 40, 20, 20), box(90, 40, 20, 20), box(150, 40, 40, 20)],
        },
      ],
    };
    // The stroke crosses x 150, where the wide checkpoint begins, before x 170, where the end
    // shape begins. In the plain line both begin at 170, so the count has not moved on when the
    // end is tested.
    const result = run(prepared(wide), along(20, 180));
    expect(result.complete).toBe(false);
    expect(result.state).toMatchObject({ drawing: false, segments: [], reached: 0 });
  });

  // `forward` moves of 5 towards the next checkpoint, then `back` moves of `step` away from it.
  const drift = (forward: number, back: number, step: number) => [
    ...along(20, 20 + 5 * forward),
    ...Array.from({ length: back }, (_, i) => ({ x: 20 + 5 * forward - step * (i + 1), y: 50 })),
  ];
  // A case with n moves is judged on the n - 1 segments before the last one. Six moves leave 5
  // segments and no test, so even a retreat of 18 passes. Sixteen moves leave 15, and the last
  // point, 62.8, is again 6 behind the end of the eleventh, 68.8. A tolerance of 10 on the record
  // lets that same 6 through.
  it.each<[string, Point[], number, string[]]>([
    // The eleventh move is checked against the end of the sixth: 5 × 1.2 = 6 units away, over 5.
    ['drift over the tolerance at 10 segments', drift(5, 6, 1.2), 0, ['outOfLine']],
    ['drift of exactly the tolerance at 10 segments', drift(5, 6, 1), 0, []],
    ['no progress test at 5 segments', drift(0, 6, 3), 0, []],
    ['drift caught at 15 segments', drift(10, 6, 1.2), 0, ['outOfLine']],
    ['the character tolerance widens the drift allowed', drift(5, 6, 1.2), 10, []],
  ])('%s', (_, points, tolerance, statuses) => {
    // The tolerance belongs to the record, so the character is prepared anew for each case.
    const result = run(prepared({ ...line, tolerance }), points);
    expect(result.statuses).toEqual(statuses);
  });

  it('a two-stroke character moves to the second rule, then completes', () => {
    const ll = prepared(twoStrokes);
    const first = run(ll, along(20, 180));
    expect(first.complete).toBe(false);
    // Finishing a stroke resets `reached` and shows the guide again, ready for the next rule.
    expect(first.state).toMatchObject({ ruleIndex: 1, finished: [0], guide: true, reached: 0 });
    // Must go on from the first run's state; from the initial one the same points would only
    // finish rule 0 again.
    expect(run(ll, along(20, 180), false, first.state).complete).toBe(true);
  });

  it('ignores touches once the character is complete', () => {
    const done = run(l, along(20, 180)).state;
    // (100, 50) lies outside the start shape and would otherwise report a wrong start; here the
    // same state comes back with no status.
    expect(touchStart(done, l, { x: 100, y: 50 })).toEqual({ state: done });
    expect(touchMove(done, l, { x: 100, y: 50 })).toEqual({ state: done });
  });

  it('finds the next character by its char, none after the last', () => {
    const a = { ...line, char: 'a' };
    const b = { ...line, char: 'b' };
    // The copy `{ ...a }` is a different object, so finding `b` shows that the match is by char
    // and not by identity.
    expect(nextCharacter([a, b], { ...a })).toBe(b);
    expect(nextCharacter([a, b], b)).toBeNull();
  });
});

describe('the authored character files', () => {
  /** A route along each rule: the checkpoint centres, with the corners a stroke turns at. */
  const CORNERS: Record<string, Point[][]> = { '2': [[TWO_TURN]] };
  const route = (centres: Point[], char: string, scale: number): Point[] => {
    // The corner is written in the file's units while the centres are already scaled, so it is
    // scaled here to meet them.
    const corner = CORNERS[char]?.[0]?.map((p) => ({ x: p.x * scale, y: p.y * scale })) ?? [];
    // The corner of "2" goes between its fourth and fifth centres; a straight line there would cut
    // across the bend.
    const stops = char === '2' ? [...centres.slice(0, 4), ...corner, ...centres.slice(4)] : centres;
    const points: Point[] = [stops[0]!];
    for (let i = 1; i < stops.length; i += 1) {
      const a = stops[i - 1]!;
      const b = stops[i]!;
      // Keeps points at most 4 units apart: a gap of 10 gives 3 steps. The minimum of 1 covers two
      // equal points, where the distance gives 0 steps and the division below would fail.
      const steps = Math.max(1, Math.ceil(distance(a, b) / 4));
      for (let s = 1; s <= steps; s += 1)
        points.push({ x: a.x + ((b.x - a.x) * s) / steps, y: a.y + ((b.y - a.y) * s) / steps });
    }
    return points;
  };

  // Read while the tests are being declared, because `it.each` below needs the list before a test
  // runs.
  const records = Object.values(CHARACTER_FILES).flatMap((file) => readCharacterFile(file) ?? []);
  // Guards the cases below as well: a file that failed to read would otherwise just add no cases
  // and go unnoticed.
  it('holds two files of two characters each, every rule with three or more checkpoints', () => {
    expect(
      Object.values(CHARACTER_FILES).map((file) => readCharacterFile(file)?.map((r) => r.char)),
    ).toEqual([
      ['c', 't'],
      ['1', '2'],
    ]);
    expect(records.flatMap((r) => r.rules).every((rule) => rule.checkPoints.length >= 3)).toBe(
      true,
    );
  });

  // Four characters on two device kinds make eight cases; `as const` keeps each row a typed tuple.
  it.each(
    records.flatMap((record) =>
      [true, false].map((tablet) => [record.char, tablet, record] as const),
    ),
  )(
    '"%s" (tablet %s) is traced along its checkpoints to completion and fits its canvas',
    (char, tablet, record) => {
      const options = drawOptions(record, tablet);
      const character = prepareCharacter(record, options);
      // Carried from rule to rule, so the second stroke of a character starts with the first one
      // finished.
      let state = initialTrace;
      for (const rule of character.rules) {
        const result = run(
          character,
          route(rule.checkPointCentres, char, options.scaleFactor),
          false,
          state,
        );
        // An empty list means that the route met neither a wrong start nor a step out of line on
        // the way.
        expect(result.statuses).toEqual([]);
        state = result.state;
      }
      expect(state.completed).toBe(true);
      const points = flatten(record.path, options.scaleFactor).flat();
      expect(Math.max(...points.map((p) => p.x))).toBeLessThanOrEqual(options.width);
      // On a phone the limit is 300 and not the options' height, which is 500 for an ordinary
      // character.
      expect(Math.max(...points.map((p) => p.y))).toBeLessThanOrEqual(
        tablet ? options.height : 300,
      );
    },
  );

  it('refuses a stroke of "c" begun at its end', () => {
    const c = records.find((r) => r.char === 'c')!;
    const character = prepareCharacter(c, drawOptions(c, true));
    const centres = character.rules[0]!.checkPointCentres;
    // Reverses a copy, since `reverse` changes its array and these centres belong to the
    // character. One status for the whole route shows that the moves after a refused start add
    // none.
    expect(run(character, [...centres].reverse()).statuses).toEqual(['wrongStart']);
  });
});

describe('guides', () => {
  // 74 and 75 sit on either side of the step from two arrows to three, so a change to that limit
  // shows here.
  it.each([
    [29, 1],
    [74, 2],
    [75, 3],
  ])('checkpoints %i apart give %i arrows', (length, count) => {
    const arrows = arrowsOf(
      [
        { x: 0, y: 0 },
        { x: length, y: 0 },
      ],
      undefined,
      0,
      1,
      true,
    );
    expect(arrows).toHaveLength(count);
  });

  it('places one arrow in the middle, several at the spacing, none when disabled', () => {
    const centres = [
      { x: 0, y: 0 },
      { x: 0, y: 100 },
    ];
    const [single] = arrowsOf(
      [
        { x: 0, y: 0 },
        { x: 20, y: 0 },
      ],
      undefined,
      0,
      1,
      true,
    );
    // The middle is (10, 0) and 30 is taken off both coordinates, which is why the checks below
    // add 30 back to y. The chevron points down by itself, so a path to the right turns it by -90.
    expect(single).toMatchObject({ x: 10 - 30, y: -30, rotation: -90 });
    // With a position given, the arrows stand the full 30 apart, the first one 10 along, as far as
    // the circle size.
    expect(
      arrowsOf(centres, { position: { x: 0, y: 0 }, arrowSpacing: 30 }, 10, 1, false).map(
        (a) => a.y + 30,
      ),
    ).toEqual([10, 40, 70]);
    // Without a position the same spacing of 30 puts the arrows only 15 apart.
    expect(arrowsOf(centres, { arrowSpacing: 30 }, 10, 1, false).map((a) => a.y + 30)).toEqual([
      10, 25, 40,
    ]);
    expect(arrowsOf(centres, { isEnable: false }, 10, 1, false)).toEqual([]);
    // One checkpoint has no direction to point in, so the list is empty.
    expect(arrowsOf([{ x: 0, y: 0 }], undefined, 10, 1, false)).toEqual([]);
  });

  // Eight checkpoints at 500 ms make 4000; three would make 1500 and are held at 3000.
  it.each([
    [3, 3000],
    [6, 3000],
    [8, 4000],
  ])('%i checkpoints give a guide period of %i ms', (count, period) => {
    expect(guidePeriod(count)).toBe(period);
  });

  it('glides the dot from the first checkpoint to the last within a period and shows none for one checkpoint', () => {
    const points = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 100 },
    ];
    // Three points take 3000 ms, so half of that lands on the middle one. The last check stops 1
    // ms short of the period, where y is just under 100.
    expect(guidePosition(points, 0)?.point).toEqual({ x: 0, y: 0 });
    expect(guidePosition(points, 1500)?.point).toEqual({ x: 100, y: 0 });
    expect(guidePosition(points, 2999)!.point.y).toBeGreaterThan(99);
    expect(guidePosition([{ x: 5, y: 5 }], 100)).toBeNull();
  });
});
