// A day of a topic-flow plan: two topics of two units, given as the study-program service answers them.

export function crumbs(unit: [number, string, string], topic: [number, string]) {
  // A unit is [id, name, sort order] and a topic is [id, name]: unit [30, 'Sayılar', '10'] becomes
  // the middle crumb with id 30 and sortOrder '10'.
  return [
    { curriculumElementId: 1, curriculumElementType: 'CURRICULUM', name: 'Matematik' },
    {
      curriculumElementId: unit[0],
      curriculumElementType: 'UNIT',
      name: unit[1],
      sortOrder: unit[2],
    },
    { curriculumElementId: topic[0], curriculumElementType: 'TOPIC', name: topic[1] },
  ];
}

/**
 * The unit with sortOrder '10' stands before the one with '9', so list order and numeric unit
 * order differ. Only the first element has a duration.
 */
export const topicDay = [
  {
    id: 1,
    materialId: 11,
    curriculumId: 1,
    curriculumElementName: 'Kesirlere Giriş',
    materialType: 'CONTENT',
    navigateResponse: {
      breadcrumbs: crumbs([30, 'Sayılar', '10'], [71, 'Kesirler']),
      duration: 60_000,
    },
  },
  {
    id: 2,
    materialId: 12,
    curriculumId: 1,
    curriculumElementName: 'Hız',
    materialType: 'CONTENT',
    navigateResponse: { breadcrumbs: crumbs([29, 'Kuvvet', '9'], [88, 'Hareket']) },
  },
];
