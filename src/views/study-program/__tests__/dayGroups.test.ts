/*
 * Tests the pure functions that turn a day's elements into groups, sort them, total their planned
 * time and apply a tick. The elements are built here with the breadcrumbs the grouping reads, so a
 * case states only the unit, topic and sizes it is about. Grouping, sorting and choosing the open
 * group are checked apart from each other because they follow different orders.
 */
import {
  applyTick,
  compareDailyGroups,
  compareSortOrders,
  groupDay,
  plannedMs,
  sortDailyElements,
  type DayElement,
} from '../dayGroups';

/**
 * The position of an element in the curriculum. Leaving out the unit or topic leaves out its
 * breadcrumb too.
 */
interface Place {
  curriculum?: string;
  unit?: { id: number; name: string; sortOrder?: string };
  topic?: { id: number; name: string };
}

/**
 * Shared by the whole file, so ids keep rising from test to test; no test should rely on a
 * particular one.
 */
let nextId = 1;
/**
 * Builds one element. The size fields go into navigateResponse beside the breadcrumbs, while extra
 * is spread last and can replace any default, including navigateResponse as a whole.
 */
function element(
  place: Place,
  extra: Partial<DayElement> = {},
  size: Record<string, number> = {},
): DayElement {
  const breadcrumbs = [
    {
      curriculumElementId: 900,
      curriculumElementType: 'CURRICULUM',
      name: place.curriculum ?? 'Matematik',
    },
    ...(place.unit
      ? [
          {
            curriculumElementId: place.unit.id,
            curriculumElementType: 'UNIT',
            name: place.unit.name,
            sortOrder: place.unit.sortOrder,
          },
        ]
      : []),
    ...(place.topic
      ? [
          {
            curriculumElementId: place.topic.id,
            curriculumElementType: 'TOPIC',
            name: place.topic.name,
          },
        ]
      : []),
  ];
  // The id is raised before materialId is worked out, so the first element gets id 1 and
  // materialId 20. Distinct materials keep a tick on one from matching another by accident.
  return {
    id: nextId++,
    materialId: nextId * 10,
    curriculumId: 900,
    navigateResponse: { breadcrumbs, ...size },
    ...extra,
  };
}

/**
 * The orders are strings, as "9" and "10". Compared as text, "10" would stand before "9".
 */
const unit9 = { id: 29, name: 'Kuvvet', sortOrder: '9' };
const unit10 = { id: 30, name: 'Sayılar', sortOrder: '10' };

describe('grouping a day', () => {
  // Whole numbers compare by value and other orders as text, so "10a" stands before "9a". Equal
  // orders fall back to the name by character code: G before Ş, and capital Z (90) before small a
  // (97).
  test.each([
    ['units "10" and "9" by number', [unit10, unit9], ['Kuvvet', 'Sayılar']],
    [
      'equal orders by name, by character code',
      [
        { id: 2, name: 'Şiir', sortOrder: '2' },
        { id: 3, name: 'Gazlar', sortOrder: '2' },
      ],
      ['Gazlar', 'Şiir'],
    ],
    [
      'capitals before small letters',
      [
        { id: 4, name: 'ana', sortOrder: '1' },
        { id: 5, name: 'Zaman', sortOrder: '1' },
      ],
      ['Zaman', 'ana'],
    ],
    [
      'orders that are no whole numbers as text',
      [
        { id: 6, name: 'B', sortOrder: '9a' },
        { id: 7, name: 'A', sortOrder: '10a' },
      ],
      ['A', 'B'],
    ],
  ])('%s', (_case, units, names) => {
    const day = units.map((unit) => element({ unit }));
    const { groups } = groupDay(day, 'UNIT');
    expect(sortDailyElements(groups).map((group) => group.trail.UNIT?.title)).toEqual(names);
  });

  // The total is 600,000 + 120,000 + 300,000 + 180,000 = 1,200,000 ms. The second element adds its
  // 480,000 although no group holds it.
  test('an element without a unit stays out of the groups but counts in the day total', () => {
    const day = [
      element({ unit: unit10 }, {}, { duration: 600_000, totalItemCount: 2 }),
      element({}, {}, { duration: 300_000, vasItemCount: 3 }),
    ];
    const grouped = groupDay(day, 'UNIT');
    expect(grouped.groups).toHaveLength(1);
    expect(grouped.totalMs).toBe(600_000 + 2 * 60_000 + 300_000 + 3 * 60_000);
  });

  // Topic 71 has the smaller key but belongs to the unit with order 10, so topic 88 of the unit
  // with order 9 is shown first while 71 is the one to open.
  test('the first group to open is the smallest key, not the first one shown', () => {
    const day = [
      element({ unit: unit10, topic: { id: 71, name: 'Kesirler' } }),
      element({ unit: unit9, topic: { id: 88, name: 'Hareket' } }),
    ];
    const grouped = groupDay(day, 'TOPIC');
    expect(grouped.firstOpenKey).toBe(71);
    expect(sortDailyElements(grouped.groups)[0]?.key).toBe(88);
  });

  // Topic 75 comes first in the input, yet 72 is expected first because both topics share a unit.
  test('topic groups of one unit keep ascending topic ids; the first element decides the icon and update flag', () => {
    const day = [
      element({ unit: unit10, topic: { id: 75, name: 'B' } }),
      element(
        { unit: unit10, topic: { id: 72, name: 'A' } },
        {
          navigateResponse: undefined,
        },
      ),
      element({ unit: unit10, topic: { id: 72, name: 'A' } }),
    ];
    // The breadcrumbs are borrowed from the next element, which puts both into topic 72. This one
    // comes earlier in the day, so its icon and flag must win over the later ones.
    day[1] = {
      ...day[1],
      navigateResponse: {
        ...day[2]?.navigateResponse,
        curriculumIconLink: 'first.svg',
        hasIncompleteUnitUpdate: true,
      },
    };
    day[2] = {
      ...day[2],
      navigateResponse: { ...day[2]?.navigateResponse, curriculumIconLink: 'later.svg' },
    };
    const { groups } = groupDay(day, 'TOPIC');
    const sorted = sortDailyElements(groups);
    expect(sorted.map((group) => group.key)).toEqual([72, 75]);
    expect(sorted[0]).toMatchObject({
      curriculumIconLink: 'first.svg',
      hasIncompleteUnitUpdate: true,
    });
    expect(sorted[0]?.elements).toHaveLength(2);
  });

  test('an empty day has no group, no total and nothing to open', () => {
    expect(groupDay([], 'TOPIC')).toEqual({ groups: [], totalMs: 0, firstOpenKey: undefined });
    expect(groupDay(undefined, 'UNIT').groups).toEqual([]);
  });
});

describe('comparing', () => {
  // " 3" still counts as the number 3 and stands before 12. A missing order compares as equal,
  // which leaves the decision to the next criterion.
  test.each([
    ['9', '10', -1],
    ['10', '9', 1],
    ['2', '2', 0],
    [' 3', '12', -1],
    ['b', 'a', 1],
    [undefined, '1', 0],
  ])('sort orders %p and %p', (a, b, sign) => {
    expect(Math.sign(compareSortOrders(a, b))).toBe(sign);
  });

  test('a group without a unit stands after those with one', () => {
    expect(compareDailyGroups({}, { unitCrumb: { sortOrder: '1', name: 'A' } })).toBeGreaterThan(0);
    expect(compareDailyGroups({ unitCrumb: { sortOrder: '1', name: 'A' } }, {})).toBeLessThan(0);
  });
});

describe('a tick', () => {
  // A material can appear under several topics of a unit, so one tick must reach each copy there.
  // The copy in unit 29 has the same material and curriculum and stays unticked because the tick
  // names unit 30.
  test('changes every copy of the material in the groups of its unit, and nothing else', () => {
    const shared = { materialId: 501, curriculumId: 900 };
    const day = [
      element({ unit: unit10, topic: { id: 71, name: 'Kesirler' } }, shared),
      element({ unit: unit10, topic: { id: 72, name: 'Üslü' } }, shared),
      element({ unit: unit9, topic: { id: 88, name: 'Hareket' } }, shared),
      element(
        { unit: unit10, topic: { id: 72, name: 'Üslü' } },
        { materialId: 502, curriculumId: 900 },
      ),
    ];
    const { groups } = groupDay(day, 'TOPIC');
    const after = applyTick(groups, {
      unitId: 30,
      materialId: 501,
      curriculumId: 900,
      isManuelCheckedByStudent: true,
    });
    // Flattening to group key, material and tick shows in one comparison both what changed and
    // what did not. A missing tick counts as false.
    const ticked = after.flatMap((group) =>
      group.elements.map((item) => [
        group.key,
        item.materialId,
        item.isManuelCheckedByStudent === true,
      ]),
    );
    expect(ticked).toEqual([
      [71, 501, true],
      [72, 501, true],
      [72, 502, false],
      [88, 501, false],
    ]);
    // Groups the tick did not touch are the same objects.
    expect(after[2]).toBe(groups[2]);
  });
});

// An item counts as one minute: 10 + 2 items give 12 × 60,000 = 720,000 ms. A negative count adds
// nothing and does not pull the time below 0.
test.each([
  [{ duration: 600_000 }, 600_000],
  [{ totalItemCount: 10, vasItemCount: 2 }, 720_000],
  [{ duration: 0, totalItemCount: -3 }, 0],
  [{}, 0],
])('planned time of %p is %p ms', (size, ms) => {
  expect(plannedMs(element({ unit: unit9 }, {}, size))).toBe(ms);
});
