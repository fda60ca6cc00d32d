// The preview screens' built-in sample data: nothing here comes from or goes to a service.
import { jsonTryParse } from '@/app/utils/json';

/**
 * The object gives the variants as runtime values, and `as const` keeps their literal types so
 * that the type of the same name can be derived from it.
 */
export const BannerExpandVariant = { 'FULL-CARD': 'full-card', 'HALF-CARD': 'half-card' } as const;
/**
 * Resolves to the values, 'full-card' | 'half-card', not to the keys; a variant added to the
 * object joins the union by itself.
 */
export type BannerExpandVariant = (typeof BannerExpandVariant)[keyof typeof BannerExpandVariant];

/**
 * `as const` makes the entries readonly with literal types, so code that takes `colors` or
 * `bonusList` has to accept readonly arrays.
 */
export const BANNERS = [
  {
    id: 'instant',
    icon: 'StudyTime',
    colors: ['#0052D4', '#4364F7', '#3784DB'],
    title: 'Anında Özel Ders',
    description: 'Beklemeden bağlan, 10 dakikalık hızlı ders al',
    bonusList: ['Anında eşleşme', '10 dakikalık hızlı seans', 'Online bağlantı'],
  },
  {
    id: 'planned',
    icon: 'Webinar',
    colors: ['#5B00B0', '#8230D9', '#A35BEF'],
    title: 'Planlı Özel Ders',
    description: '20 dakikalık dersin için randevu al',
    bonusList: [
      'İstediğin saati seç',
      '20 dakikalık detaylı saans',
      'Sana en uygun öğretmenin atansın',
    ],
  },
] as const;

/**
 * `date` is finished display text without a year, so it can't be sorted or compared as a time.
 */
export const UPCOMING_LESSONS = [
  {
    id: '1',
    lessonName: 'Matematik',
    expertName: 'Çağrı Öğretmen',
    branchName: 'Trigonometri',
    date: '28 Oca 09:00',
  },
  {
    id: '2',
    lessonName: 'Fizik',
    expertName: 'Deniz Aydın',
    branchName: 'Dinamik',
    date: '29 Oca 11:00',
  },
];

/**
 * The entries with ids 1 to 3 repeat name, lesson and branch from the instructors table in
 * PAST_TABLES; change both together to keep the preview consistent.
 */
export const INSTRUCTORS = [
  { id: '1', name: 'Çağrı Öğretmen', lessonName: 'Matematik', branchName: 'Trigonometri' },
  { id: '2', name: 'Deniz Aydın', lessonName: 'Fizik', branchName: 'Dinamik' },
  { id: '3', name: 'Selin Korkmaz', lessonName: 'Kimya', branchName: 'Organik Kimya' },
  { id: '4', name: 'Mert Şahin', lessonName: 'Biyoloji', branchName: 'Genetik' },
  { id: '5', name: 'Ebru Güneş', lessonName: 'Matematik', branchName: 'İntegral' },
];

/**
 * The first entry, with an undefined id, is the "no filter" choice that filterOf turns into
 * undefined. `value` repeats `item.id`, so keep the two equal.
 */
export const LESSON_FILTERS = [
  { value: undefined, label: 'Ders', item: { id: undefined, label: 'Ders' } },
  { value: 1, label: 'Matematik', item: { id: 1, label: 'Matematik' } },
  { value: 2, label: 'Fizik', item: { id: 2, label: 'Fizik' } },
  { value: 3, label: 'Kimya', item: { id: 3, label: 'Kimya' } },
  { value: 4, label: 'Biyoloji', item: { id: 4, label: 'Biyoloji' } },
];

/**
 * `weights` holds one number per column, three in the first table and four in the second; a column
 * with an empty heading counts too. Rows that are not rated carry a rating of 0.
 */
export const PAST_TABLES = [
  {
    key: 'upcoming',
    tab: 'Geçmiş Dersler',
    columns: ['Uzman', 'Puanlama', ''],
    weights: [1, 1, 1],
    rows: [
      {
        id: '1',
        name: 'Çağrı Öğretmen',
        lessonName: 'Matematik',
        branchName: '',
        rated: true,
        rating: 3,
      },
      {
        id: '2',
        name: 'Deniz Aydın',
        lessonName: 'Fizik',
        branchName: '',
        rated: false,
        rating: 0,
      },
    ],
  },
  {
    key: 'instructors',
    tab: 'Görüştüğün Eğitmenler',
    columns: ['Eğitmen', 'Puanlama', 'Branşı/Konu', ''],
    weights: [2.5, 1.5, 2, 2],
    rows: [
      {
        id: '1',
        name: 'Çağrı Öğretmen',
        lessonName: 'Matematik',
        branchName: 'Trigonometri',
        rated: false,
        rating: 0,
      },
      {
        id: '2',
        name: 'Deniz Aydın',
        lessonName: 'Fizik',
        branchName: 'Dinamik',
        rated: true,
        rating: 2,
      },
      {
        id: '3',
        name: 'Selin Korkmaz',
        lessonName: 'Kimya',
        branchName: 'Organik Kimya',
        rated: true,
        rating: 5,
      },
    ],
  },
] as const;

/** Whether the flag's `ADD_ON_EXCLUDE_GRADES` names the grade, as a number or as text. */
export function isExcludedGrade(
  flagText: string | undefined,
  gradeId: number | undefined,
): boolean {
  if (gradeId === undefined) return false;
  const flag = jsonTryParse<Record<string, unknown>>(flagText ?? '');
  // Valid JSON can also be null, a number or a string, so the property is read only from a
  // non-null object.
  const list = typeof flag === 'object' && flag !== null ? flag.ADD_ON_EXCLUDE_GRADES : undefined;
  // With gradeId 5, both 5 and "5" in the list match; text such as "abc" becomes NaN, which equals
  // nothing. A missing or non-array list excludes no grade.
  return Array.isArray(list) && list.some((entry) => Number(entry) === gradeId);
}

/** The filter a choice in the sheet leaves: none for "Ders". */
export function filterOf(option: { item?: { id?: number; label?: string } } | undefined) {
  const item = option?.item;
  // The test is against undefined rather than falsiness, so an id of 0 would still filter.
  // Choosing id 2 gives { id: 2, label: 'Fizik' }.
  return item?.id === undefined ? undefined : { id: item.id, label: item.label ?? '' };
}
