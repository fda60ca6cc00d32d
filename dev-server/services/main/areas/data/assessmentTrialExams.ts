// Trial exams: their types, categories, lesson sections, the exams themselves, their groups and
// recommendations.
import type {
  CategoryDef,
  ExamDef,
  ExamSectionDef,
  ExamTypeDef,
  Level,
  SectionDef,
} from './assessmentTypes';

/**
 * Holds the trial-exam catalogue as constant tables linked by numeric ids. An exam names its type
 * and category, and in a category split by lesson also a section; groups then gather exams by id.
 * Lesson ids in the sections are curriculum ids such as 1102 for Matematik. The links are plain
 * numbers that the compiler cannot check, so a mistyped id still builds. The exam table calls the
 * section helper and uses this constant while the module loads, so both have to be declared before
 * it.
 */
const MINUTE = 60_000;

/**
 * Keyed by level, so adding a value to Level fails to compile until it gets a list here. An exam's
 * examTypeId is found in the list of its own level: exam 9003 is lise with type 2, which gives
 * AYT, while 9101 is ilkokul with type 20.
 */
export const EXAM_TYPES: Readonly<Record<Level, ExamTypeDef[]>> = {
  lise: [
    { id: 1, name: 'TYT', colour: '#4F46E5' },
    { id: 2, name: 'AYT', colour: '#DB2777' },
    { id: 7, name: 'YDT', colour: '#059669' },
  ],
  ilkokul: [{ id: 20, name: 'Ara Değerlendirme', colour: '#F59E0B' }],
};

/**
 * A flat list that forms a two-level tree through parentId: 511 and 512 hang under 501, 521 under
 * 502, and entries without parentId are roots. sortOrder counts among siblings of one level, so it
 * repeats across the list and cannot order the whole of it. Children restate the icon, section
 * filter and result display of their parent; nothing here inherits them, so change both together.
 * Category id 1 is unrelated to exam type id 1, because the two are separate number ranges.
 */
export const EXAM_CATEGORIES: readonly CategoryDef[] = [
  {
    id: 501,
    name: 'Türkiye Geneli Denemeler',
    description: 'Binlerce öğrenciyle aynı denemeleri çöz, sıralamanı gör.',
    level: 'lise',
    iconType: 'QUESTION_PINK',
    isSectionFilterRequired: false,
    examResultDisplayType: 'RANKING',
    isPastExam: false,
    sortOrder: 1,
  },
  {
    id: 511,
    parentId: 501,
    name: 'TYT Denemeleri',
    description: 'Temel Yeterlilik Testi denemeleri',
    level: 'lise',
    iconType: 'QUESTION_PINK',
    isSectionFilterRequired: false,
    examResultDisplayType: 'RANKING',
    isPastExam: false,
    sortOrder: 1,
  },
  {
    id: 512,
    parentId: 501,
    name: 'AYT Denemeleri',
    description: 'Alan Yeterlilik Testi denemeleri',
    level: 'lise',
    iconType: 'QUESTION_PINK',
    isSectionFilterRequired: false,
    examResultDisplayType: 'RANKING',
    isPastExam: false,
    sortOrder: 2,
  },
  {
    id: 502,
    name: 'Branş Denemeleri',
    description: 'Tek bir derste kendini dene.',
    level: 'lise',
    iconType: 'QUESTION_BLUE',
    isSectionFilterRequired: true,
    examResultDisplayType: 'TRUE_FALSE',
    isPastExam: false,
    sortOrder: 2,
  },
  {
    id: 521,
    parentId: 502,
    name: 'Ders Denemeleri',
    description: 'Derse göre branş denemeleri',
    level: 'lise',
    iconType: 'QUESTION_BLUE',
    isSectionFilterRequired: true,
    examResultDisplayType: 'TRUE_FALSE',
    isPastExam: false,
    sortOrder: 1,
  },
  {
    id: 503,
    name: 'Canlı Deneme',
    description: 'Belirlenen saatte herkesle birlikte çöz.',
    level: 'lise',
    iconType: 'CHECKLIST',
    isSectionFilterRequired: false,
    examResultDisplayType: 'RANKING',
    isPastExam: false,
    sortOrder: 3,
  },
  {
    id: 1,
    name: 'Strateji Denemeleri',
    description: 'Koçunla birlikte strateji geliştirmek için.',
    level: 'lise',
    iconType: 'STRATEGY',
    isSectionFilterRequired: false,
    examResultDisplayType: 'TRUE_FALSE',
    isPastExam: false,
    sortOrder: 4,
  },
  {
    id: 504,
    name: 'Geçmiş Yıl Soruları',
    description: 'Önceki yılların sınav soruları.',
    level: 'lise',
    iconType: 'DOCUMENT',
    isSectionFilterRequired: false,
    examResultDisplayType: 'TRUE_FALSE',
    isPastExam: true,
    sortOrder: 5,
  },
  {
    id: 601,
    name: 'Ara Değerlendirmeler',
    description: 'Dönem içinde öğrendiklerini ölç.',
    level: 'ilkokul',
    iconType: 'PROGRESS_CIRCLE',
    isSectionFilterRequired: false,
    examResultDisplayType: 'TRUE_FALSE',
    isPastExam: false,
    sortOrder: 1,
  },
];

/**
 * Lesson filters inside a category, here for 521, which has isSectionFilterRequired set. The id is
 * the category id × 10 plus the place, so 521 gives 5211 and 5212. An exam joins one through
 * sectionId, as 9004 does with 5211. These are not the question sections within an exam, which the
 * helper below builds.
 */
export const EXAM_SECTIONS: readonly ExamSectionDef[] = [
  {
    id: 5211,
    categoryId: 521,
    name: 'Matematik',
    description: 'Matematik branş denemeleri',
    lessonId: 1102,
    sortOrder: 1,
  },
  {
    id: 5212,
    categoryId: 521,
    name: 'Fizik',
    description: 'Fizik branş denemeleri',
    lessonId: 1103,
    sortOrder: 2,
  },
];

/**
 * Makes one question section of an exam and derives its examPropertyId from the exam id × 10 plus
 * n: exam 9003 with n 2 gives 90032. Keep n between 1 and 9 and distinct within the exam; n 11 for
 * exam 9001 would give 90021, the id of the first section of 9002. The exam id is passed by hand
 * and must repeat the id of the enclosing exam. An empty item list is accepted and still yields a
 * section with an id.
 */
const section = (
  examId: number,
  n: number,
  name: string,
  lessonId: number,
  itemIds: number[],
): SectionDef => ({
  examPropertyId: examId * 10 + n,
  name,
  lessonId,
  itemIds,
});

/**
 * Durations are in milliseconds (165 minutes is 9,900,000), but window bounds are hour offsets,
 * negative for the past: 9006 opened an hour ago and closes in two, and 9007 opens after 168
 * hours. An exam without a window carries no dates. Items are shared between exams, 20033
 * appearing in 9003, 9005, 9006 and 9008, so editing one affects several. For 9008 the list
 * lengths matter: with a quarter point off per wrong answer, 13 right and 2 wrong of 15 give 12.5,
 * and 5 wrong of 5 give -1.25. sortOrder runs through all lise exams and restarts for ilkokul.
 */
export const EXAMS: readonly ExamDef[] = [
  {
    id: 9001,
    name: 'TYT Deneme Sınavı 1',
    level: 'lise',
    examTypeId: 1,
    categoryId: 511,
    durationMs: 165 * MINUTE,
    sortOrder: 1,
    sections: [
      section(9001, 1, 'Türkçe', 1101, [20001, 20002, 20003, 20004]),
      section(9001, 2, 'Temel Matematik', 1102, [20016, 20019, 20020, 20021]),
      section(9001, 3, 'Fen Bilimleri', 1103, [20031, 20041, 20051]),
      section(9001, 4, 'Sosyal Bilimler', 1106, [20061, 20063, 20071]),
    ],
    crowd: { participants: 18_420, meanNet: 6.1, sdNet: 2.8 },
  },
  {
    id: 9002,
    name: 'TYT Deneme Sınavı 2',
    level: 'lise',
    examTypeId: 1,
    categoryId: 511,
    durationMs: 165 * MINUTE,
    sortOrder: 2,
    sections: [
      section(9002, 1, 'Türkçe', 1101, [20005, 20006, 20003]),
      section(9002, 2, 'Temel Matematik', 1102, [20011, 20012, 20013, 20022]),
      section(9002, 3, 'Fen Bilimleri', 1103, [20032, 20042, 20052]),
      section(9002, 4, 'Sosyal Bilimler', 1106, [20062, 20064, 20072]),
    ],
    crowd: { participants: 16_905, meanNet: 5.8, sdNet: 2.6 },
  },
  {
    id: 9003,
    name: 'AYT Sayısal Deneme Sınavı 1',
    level: 'lise',
    examTypeId: 2,
    categoryId: 512,
    durationMs: 180 * MINUTE,
    sortOrder: 3,
    associatedExamId: 9001,
    sections: [
      section(9003, 1, 'Matematik', 1102, [20014, 20015, 20017, 20018]),
      section(9003, 2, 'Fizik', 1103, [20033, 20034, 20035]),
      section(9003, 3, 'Kimya', 1104, [20043, 20042]),
      section(9003, 4, 'Biyoloji', 1105, [20053, 20051]),
    ],
    crowd: { participants: 9_870, meanNet: 4.2, sdNet: 2.4 },
  },
  {
    id: 9004,
    name: 'Matematik Branş Denemesi 1',
    level: 'lise',
    examTypeId: 1,
    categoryId: 521,
    sectionId: 5211,
    durationMs: 45 * MINUTE,
    sortOrder: 4,
    sections: [section(9004, 1, 'Matematik', 1102, [20011, 20012, 20014, 20016, 20019, 20020])],
    crowd: { participants: 6_310, meanNet: 3.1, sdNet: 1.5 },
  },
  {
    id: 9005,
    name: 'Fizik Branş Denemesi 1',
    level: 'lise',
    examTypeId: 1,
    categoryId: 521,
    sectionId: 5212,
    durationMs: 30 * MINUTE,
    sortOrder: 5,
    sections: [section(9005, 1, 'Fizik', 1103, [20031, 20032, 20033, 20034, 20035])],
    crowd: { participants: 4_982, meanNet: 2.7, sdNet: 1.3 },
  },
  {
    id: 9006,
    name: 'Canlı TYT Denemesi',
    level: 'lise',
    examTypeId: 1,
    categoryId: 503,
    durationMs: 60 * MINUTE,
    sortOrder: 6,
    live: true,
    window: { startHours: -1, endHours: 2 },
    sections: [
      section(9006, 1, 'Türkçe', 1101, [20001, 20005]),
      section(9006, 2, 'Temel Matematik', 1102, [20016, 20021]),
      section(9006, 3, 'Fen Bilimleri', 1103, [20033]),
      section(9006, 4, 'Sosyal Bilimler', 1106, [20062]),
    ],
    crowd: { participants: 2_450, meanNet: 2.9, sdNet: 1.4 },
  },
  {
    id: 9007,
    name: 'TYT Deneme Sınavı 3',
    level: 'lise',
    examTypeId: 1,
    categoryId: 511,
    durationMs: 165 * MINUTE,
    sortOrder: 7,
    window: { startHours: 24 * 7, endHours: 24 * 14 },
    sections: [
      section(9007, 1, 'Türkçe', 1101, [20002, 20006]),
      section(9007, 2, 'Temel Matematik', 1102, [20012, 20020]),
      section(9007, 3, 'Fen Bilimleri', 1103, [20042]),
      section(9007, 4, 'Sosyal Bilimler', 1106, [20063]),
    ],
    crowd: { participants: 0, meanNet: 4, sdNet: 2 },
  },
  {
    // Three sections, the last without items; the seeded attempt gives nets 12.5, -1.25 and 0.
    id: 9008,
    name: 'TYT Genel Tekrar Denemesi',
    level: 'lise',
    examTypeId: 1,
    categoryId: 511,
    durationMs: 120 * MINUTE,
    sortOrder: 8,
    sections: [
      section(
        9008,
        1,
        'Sayısal Bölüm',
        1102,
        [
          20011, 20012, 20013, 20014, 20015, 20016, 20017, 20018, 20019, 20020, 20021, 20022, 20031,
          20032, 20033,
        ],
      ),
      section(9008, 2, 'Sözel Bölüm', 1101, [20001, 20002, 20003, 20004, 20005]),
      section(9008, 3, 'Yabancı Dil', 1107, []),
    ],
    crowd: { participants: 5_120, meanNet: 7.4, sdNet: 3.1 },
  },
  {
    id: 9010,
    name: 'Strateji Denemesi 1',
    level: 'lise',
    examTypeId: 1,
    categoryId: 1,
    durationMs: 40 * MINUTE,
    sortOrder: 9,
    sections: [
      section(9010, 1, 'Türkçe', 1101, [20003, 20004]),
      section(9010, 2, 'Temel Matematik', 1102, [20019, 20021]),
    ],
    crowd: { participants: 1_240, meanNet: 2.2, sdNet: 1.1 },
  },
  {
    // Held two days ago: dated, over and no longer solvable.
    id: 9011,
    name: 'Strateji Denemesi 2',
    level: 'lise',
    examTypeId: 1,
    categoryId: 1,
    durationMs: 40 * MINUTE,
    sortOrder: 10,
    window: { startHours: -48, endHours: -46 },
    sections: [section(9011, 1, 'Türkçe', 1101, [20005, 20006])],
    crowd: { participants: 980, meanNet: 1.1, sdNet: 0.6 },
  },
  {
    id: 9101,
    name: '2. Sınıf Ara Değerlendirme 1',
    level: 'ilkokul',
    examTypeId: 20,
    categoryId: 601,
    durationMs: 40 * MINUTE,
    sortOrder: 1,
    sections: [
      section(9101, 1, 'Türkçe', 1901, [20101, 20102]),
      section(9101, 2, 'Matematik', 1902, [20111, 20112, 20114]),
      section(9101, 3, 'Hayat Bilgisi', 1903, [20121, 20122]),
    ],
    crowd: { participants: 3_204, meanNet: 4.6, sdNet: 1.6 },
  },
];

/** Group rows of the exam hierarchies; exams outside a group stand as rows of their own. */
export const EXAM_GROUPS: readonly {
  /**
   * Group ids 9501 and 9502 lie outside the exam ids used above. Keep them apart, since groups and
   * single exams can stand as rows in the same hierarchy.
   */
  id: number;
  name: string;
  /**
   * The category whose hierarchy shows the group. The exams listed in 9501 all have this same
   * category, 511, and a new member should match it too, as the value is stored on both sides.
   */
  categoryId: number;
  /**
   * Ids from EXAMS. Membership is recorded only here, not on the exam: 9008 is also in category
   * 511 but is missing from the list of 9501, so it gets a row of its own. The list may be empty,
   * as in 9502.
   */
  examIds: number[];
  /** A group listed even with no exams, flagged as holding a live one (its exams not out yet). */
  announcedLive?: boolean;
}[] = [
  { id: 9501, name: 'TYT Deneme Seti', categoryId: 511, examIds: [9001, 9002, 9007] },
  { id: 9502, name: 'Canlı Deneme Arşivi', categoryId: 503, examIds: [], announcedLive: true },
];

/**
 * General advice with no exam, category or level attached, so the entries cannot be narrowed to
 * one exam from this data. The icon is typed as a plain string, which means a misspelt key
 * compiles without complaint.
 */
export const EXAM_RECOMMENDATIONS: readonly { title: string; text: string; icon: string }[] = [
  {
    title: 'Konularını tamamla',
    text: 'Denemeden önce eksik konularını tekrar et.',
    icon: 'COMPLETE_TOPICS',
  },
  {
    title: 'Sınavı yazdır',
    text: 'Kâğıt üzerinde çözmek istersen sınavı yazdırabilirsin.',
    icon: 'PRINT_EXAM',
  },
  {
    title: 'Bağlantını kontrol et',
    text: 'Sınav boyunca internet bağlantının açık olduğundan emin ol.',
    icon: 'CONNECTION_WARNING',
  },
  {
    title: 'Zamanını yönet',
    text: 'Her bölüme ayıracağın süreyi önceden planla.',
    icon: 'TIME_MANAGEMENT',
  },
];
