// The lessons, units, topics and materials that study plans are made of, per grade. Ids are fixed
// so that plans, journeys and goals of all three services name the same elements.
import { readConfig } from '../../../core/config';
import {
  allElements as curriculumElements,
  allMaterials as curriculumMaterials,
  curriculaOfGrade as curriculaOfCurriculumGrade,
} from '../../main/areas/curriculumCatalog';

/** Address of a file of the stand-in's asset host. */
export function assetUrl(path: string): string {
  const config = readConfig();
  return `http://${config.host}:${config.restPort}/assets/study-planning/${path}`;
}

export type Branch = 'NUMERICAL' | 'VERBAL';
/**
 * The empty name marks a lesson without an exam type, as the primary-school lessons have; `build`
 * gives those `examType` 0.
 */
export type ExamTypeName = 'TYT' | 'AYT' | '';
export type ElementKind = 'CONTENT' | 'TEST';

/**
 * One video or test. It repeats the ids of its topic, unit and curriculum, so a planned row leads
 * back to its parents without a search down the tree. `build` and `linked` both produce this
 * shape, and readers need not care which one did.
 */
export interface CatalogueElement {
  curriculumElementId: number;
  materialId: number;
  kind: ElementKind;
  name: string;
  /** Video length in milliseconds; 0 for a test. */
  duration: number;
  itemCount: number;
  /**
   * Questions that come with a video, counted apart from a test's `itemCount`. In generated
   * lessons the first video of a topic has 3 and the other elements 0.
   */
  vasItemCount: number;
  sortOrder: number;
  topicId: number;
  unitId: number;
  curriculumId: number;
  /** The element is one of the curriculum service's own, so an opened row finds its lesson. */
  linked?: boolean;
}

export interface CatalogueTopic {
  id: number;
  name: string;
  sortOrder: number;
  isCritical: boolean;
  priority: 'LOW' | 'MEDIUM' | 'HIGH';
  elements: CatalogueElement[];
  unitId: number;
  curriculumId: number;
}

/** A unit whose contents move to a new curriculum: being moved, or moved and awaiting a program update. */
export type UnitUpdate = 'IN_PROGRESS' | 'DONE';

/**
 * `update` is left out for an ordinary unit, so absence is a third state beside the two values.
 * Units taken from the curriculum service do not get it here.
 */
export interface CatalogueUnit {
  id: number;
  name: string;
  sortOrder: number;
  topics: CatalogueTopic[];
  curriculumId: number;
  update?: UnitUpdate;
}

/**
 * A lesson with its whole tree. `sortOrder` counts from 1 within its source list, so after the
 * lists are merged the array order, not this number, is what separates the lessons.
 */
export interface CatalogueCurriculum {
  curriculumId: number;
  /** The curriculum's own element in the curriculum tree. */
  curriculumElementId: number;
  name: string;
  gradeId: number;
  examType: number;
  examTypeName: ExamTypeName;
  branch: Branch;
  examScoreType: 'NUMERICAL' | 'VERBAL' | 'EQUAL_WEIGHT' | 'FOREIGN_LANGUAGE' | 'GENERAL';
  themeName: string;
  iconLink: string;
  coverImageLink: string;
  /**
   * Refers to the `categoryId` values of the same grade. Lessons name their specific categories;
   * the default "Tüm Dersler" is not among them and reaches lessons through its `subCategoryIds`.
   */
  categoryIds: number[];
  sortOrder: number;
  units: CatalogueUnit[];
}

export interface GradeCategory {
  categoryId: number;
  categoryName: string;
  subCategoryIds: number[];
  isDefault: boolean;
  sortOrder: number;
}

/**
 * The hand-written part of a lesson. Ids, orders, durations and question counts are derived from
 * positions in these lists, so an entry's place matters as much as its text.
 */
interface LessonSpec {
  name: string;
  slug: string;
  examTypeName: ExamTypeName;
  branch: Branch;
  examScoreType: CatalogueCurriculum['examScoreType'];
  themeName: string;
  categoryIds: number[];
  units: { name: string; topics: string[]; update?: UnitUpdate }[];
}

const HIGH_SCHOOL_GRADE = 11;
const PRIMARY_GRADE = 19;

/**
 * Adding or removing a unit or topic shifts the ids of everything after it, the primary lessons
 * included, because the counters in `build` run on across lessons and grades. Names matter too: a
 * lesson called exactly like one of the curriculum service is replaced by it.
 */
const HIGH_SCHOOL_LESSONS: LessonSpec[] = [
  {
    name: 'Matematik',
    slug: 'matematik',
    examTypeName: 'AYT',
    branch: 'NUMERICAL',
    examScoreType: 'NUMERICAL',
    themeName: 'blue',
    categoryIds: [2],
    units: [
      {
        name: 'Trigonometri',
        topics: ['Yönlü Açılar', 'Trigonometrik Fonksiyonlar', 'Sinüs ve Kosinüs Teoremleri'],
      },
      {
        name: 'Analitik Geometri',
        topics: [
          'Doğrunun Analitik İncelemesi',
          'İki Doğrunun Birbirine Göre Durumu',
          'Noktanın Doğruya Uzaklığı',
        ],
      },
      {
        name: 'Fonksiyonlarda Uygulamalar',
        topics: [
          'Fonksiyonlarla İlgili Uygulamalar',
          'İkinci Dereceden Fonksiyonlar',
          'Fonksiyonların Dönüşümleri',
        ],
      },
    ],
  },
  {
    name: 'Fizik',
    slug: 'fizik',
    examTypeName: 'AYT',
    branch: 'NUMERICAL',
    examScoreType: 'NUMERICAL',
    themeName: 'purple',
    categoryIds: [2],
    units: [
      {
        name: 'Kuvvet ve Hareket',
        topics: ['Vektörler', 'Bağıl Hareket', "Newton'un Hareket Yasaları"],
      },
      {
        name: 'Elektrik ve Manyetizma',
        topics: ['Elektriksel Kuvvet ve Elektrik Alanı', 'Elektriksel Potansiyel', 'Manyetizma'],
      },
    ],
  },
  {
    name: 'Kimya',
    slug: 'kimya',
    examTypeName: 'AYT',
    branch: 'NUMERICAL',
    examScoreType: 'NUMERICAL',
    themeName: 'green',
    categoryIds: [2],
    units: [
      {
        name: 'Modern Atom Teorisi',
        topics: [
          'Atomun Kuantum Modeli',
          'Periyodik Sistem ve Elektron Dizilimleri',
          'Periyodik Özellikler',
        ],
      },
      {
        name: 'Gazlar',
        topics: ['Gazların Özellikleri ve Gaz Yasaları', 'İdeal Gaz Yasası', 'Gaz Karışımları'],
        update: 'IN_PROGRESS',
      },
    ],
  },
  {
    name: 'Biyoloji',
    slug: 'biyoloji',
    examTypeName: 'AYT',
    branch: 'NUMERICAL',
    examScoreType: 'NUMERICAL',
    themeName: 'teal',
    categoryIds: [2],
    units: [
      {
        name: 'İnsan Fizyolojisi',
        topics: [
          'Denetleyici ve Düzenleyici Sistem',
          'Duyu Organları',
          'Destek ve Hareket Sistemi',
        ],
      },
    ],
  },
  {
    name: 'Türk Dili ve Edebiyatı',
    slug: 'edebiyat',
    examTypeName: 'AYT',
    branch: 'VERBAL',
    examScoreType: 'EQUAL_WEIGHT',
    themeName: 'orange',
    categoryIds: [3],
    units: [
      {
        name: 'Hikâye',
        topics: [
          'Hikâyede Yapı Unsurları',
          'Cumhuriyet Dönemi Hikâyesi',
          'Dünya Edebiyatında Hikâye',
        ],
      },
      {
        name: 'Şiir',
        topics: ['Tanzimat Dönemi Şiiri', 'Servetifünun Şiiri', 'Millî Edebiyat Şiiri'],
        update: 'DONE',
      },
    ],
  },
  {
    name: 'Tarih',
    slug: 'tarih',
    examTypeName: 'AYT',
    branch: 'VERBAL',
    examScoreType: 'VERBAL',
    themeName: 'red',
    categoryIds: [3],
    units: [
      {
        name: 'Değişen Dünya Dengeleri Karşısında Osmanlı Siyaseti',
        topics: [
          "Osmanlı Devleti'nde Arayış Yılları",
          '18. Yüzyılda Değişim ve Diplomasi',
          "Avrupa'da Sanayi İnkılabı",
        ],
      },
    ],
  },
  {
    name: 'TYT Türkçe',
    slug: 'turkce',
    examTypeName: 'TYT',
    branch: 'VERBAL',
    examScoreType: 'GENERAL',
    themeName: 'yellow',
    categoryIds: [3, 4],
    units: [
      {
        name: 'Sözcükte Anlam',
        topics: [
          'Gerçek ve Mecaz Anlam',
          'Deyimler ve Atasözleri',
          'Sözcükler Arası Anlam İlişkileri',
        ],
      },
      {
        name: 'Paragraf',
        topics: ['Paragrafta Ana Düşünce', 'Paragrafta Yardımcı Düşünce', 'Paragraf Tamamlama'],
      },
    ],
  },
  {
    name: 'TYT Temel Matematik',
    slug: 'temel-matematik',
    examTypeName: 'TYT',
    branch: 'NUMERICAL',
    examScoreType: 'GENERAL',
    themeName: 'indigo',
    categoryIds: [2, 4],
    units: [
      {
        name: 'Temel Kavramlar',
        topics: ['Sayı Kümeleri', 'Tek ve Çift Sayılar', 'Ardışık Sayılar'],
      },
      { name: 'Problemler', topics: ['Sayı Problemleri', 'Yaş Problemleri', 'Yüzde Problemleri'] },
    ],
  },
];

/**
 * Matematik appears here as well as in the high-school list. The two stay separate, because
 * replacement by the curriculum service's lessons happens in the high-school grade alone.
 */
const PRIMARY_LESSONS: LessonSpec[] = [
  {
    name: 'Matematik',
    slug: 'matematik',
    examTypeName: '',
    branch: 'NUMERICAL',
    examScoreType: 'GENERAL',
    themeName: 'blue',
    categoryIds: [12],
    units: [
      {
        name: 'Doğal Sayılar',
        topics: ['Sayıları Okuma ve Yazma', 'Basamak Değeri', 'Sayıları Karşılaştırma'],
      },
      { name: 'Toplama İşlemi', topics: ['Eldesiz Toplama', 'Eldeli Toplama', 'Zihinden Toplama'] },
    ],
  },
  {
    name: 'Türkçe',
    slug: 'turkce',
    examTypeName: '',
    branch: 'VERBAL',
    examScoreType: 'GENERAL',
    themeName: 'yellow',
    categoryIds: [13],
    units: [
      {
        name: 'Okuma Kültürü',
        topics: ['Harfler ve Heceler', 'Okuduğunu Anlama', 'Noktalama İşaretleri'],
      },
    ],
  },
  {
    name: 'Hayat Bilgisi',
    slug: 'hayat-bilgisi',
    examTypeName: '',
    branch: 'VERBAL',
    examScoreType: 'GENERAL',
    themeName: 'green',
    categoryIds: [13],
    units: [
      { name: 'Okulumuzda Hayat', topics: ['Sınıf Kuralları', 'Okul Eşyaları', 'Arkadaşlık'] },
    ],
  },
];

/**
 * Keyed by the two catalogue grades, not by each grade a student can have, so look-ups go through
 * `catalogueGrade` first.
 */
const GRADE_CATEGORIES: Record<number, GradeCategory[]> = {
  [HIGH_SCHOOL_GRADE]: [
    {
      categoryId: 1,
      categoryName: 'Tüm Dersler',
      subCategoryIds: [2, 3, 4],
      isDefault: true,
      sortOrder: 1,
    },
    {
      categoryId: 2,
      categoryName: 'Sayısal Dersler',
      subCategoryIds: [],
      isDefault: false,
      sortOrder: 2,
    },
    {
      categoryId: 3,
      categoryName: 'Sözel Dersler',
      subCategoryIds: [],
      isDefault: false,
      sortOrder: 3,
    },
    {
      categoryId: 4,
      categoryName: 'TYT Dersleri',
      subCategoryIds: [],
      isDefault: false,
      sortOrder: 4,
    },
  ],
  [PRIMARY_GRADE]: [
    {
      categoryId: 11,
      categoryName: 'Tüm Dersler',
      subCategoryIds: [12, 13],
      isDefault: true,
      sortOrder: 1,
    },
    {
      categoryId: 12,
      categoryName: 'Sayısal Dersler',
      subCategoryIds: [],
      isDefault: false,
      sortOrder: 2,
    },
    {
      categoryId: 13,
      categoryName: 'Sözel Dersler',
      subCategoryIds: [],
      isDefault: false,
      sortOrder: 3,
    },
  ],
};

/**
 * Turns the lesson specs into full trees with stable ids. The counters start from fixed numbers
 * and the specs are walked in order, so each start of the server yields the same ids and stored
 * plans keep naming the same elements.
 */
function build(): Map<number, CatalogueCurriculum[]> {
  const grades = new Map<number, CatalogueCurriculum[]>();
  let unitId = 27001;
  let topicId = 37001;
  let elementId = 47001;
  let materialId = 57001;
  // The order decides the ids: high school takes the first units, topics and elements, and primary
  // school continues from there.
  const lessons: [number, LessonSpec[]][] = [
    [HIGH_SCHOOL_GRADE, HIGH_SCHOOL_LESSONS],
    [PRIMARY_GRADE, PRIMARY_LESSONS],
  ];
  let curriculumId = 7101;
  for (const [gradeId, specs] of lessons) {
    grades.set(
      gradeId,
      specs.map((spec, lessonIndex) => {
        // Taken once into a constant, since the counter moves on while the units, topics and
        // elements below still need this lesson's own id. Kimya, third in its list, gets 7103 and
        // the tree element 17103.
        const id = curriculumId++;
        const curriculum: CatalogueCurriculum = {
          curriculumId: id,
          curriculumElementId: id + 10000,
          name: spec.name,
          gradeId,
          examType: spec.examTypeName === 'TYT' ? 1 : spec.examTypeName === 'AYT' ? 2 : 0,
          examTypeName: spec.examTypeName,
          branch: spec.branch,
          examScoreType: spec.examScoreType,
          themeName: spec.themeName,
          iconLink: assetUrl(`lessons/${spec.slug}.svg`),
          coverImageLink: assetUrl(`covers/${spec.slug}.png`),
          categoryIds: spec.categoryIds,
          sortOrder: lessonIndex + 1,
          units: [],
        };
        // Units are attached after the curriculum object exists. Within the nesting, a unit takes
        // its id before its topics do, and a topic before its elements.
        curriculum.units = spec.units.map((unitSpec, unitIndex) => {
          const unit: CatalogueUnit = {
            id: unitId++,
            name: unitSpec.name,
            sortOrder: unitIndex + 1,
            topics: [],
            curriculumId: id,
          };
          // Set only when the spec has it, so ordinary units lack the key altogether.
          if (unitSpec.update) unit.update = unitSpec.update;
          unit.topics = unitSpec.topics.map((topicName, topicIndex) => {
            // Property order matters here: `id` advances the counter before `isCritical` reads it.
            // Kimya's first topic gets id 37016, the counter then stands at 37017, and 37017 + 0
            // is odd, so it is not critical. The priority rotates with topic and lesson: Kimya has
            // lesson index 2, so its topics run LOW, HIGH, MEDIUM.
            const topic: CatalogueTopic = {
              id: topicId++,
              name: topicName,
              sortOrder: topicIndex + 1,
              // Every other topic counts as critical for the exam goal.
              isCritical: (topicId + unitIndex) % 2 === 0,
              priority:
                (['HIGH', 'MEDIUM', 'LOW'] as const)[(topicIndex + lessonIndex) % 3] ?? 'MEDIUM',
              elements: [],
              unitId: unit.id,
              curriculumId: id,
            };
            // Varies lengths and question counts from topic to topic without randomness, so they
            // are the same after a restart.
            const seed = topic.id % 7;
            // Videos last 12 to 22 minutes and tests have 10 to 20 questions. For topic 37016 the
            // seed is 0: the first video gets 12 + 5 = 17 minutes, the second 12 + 10 = 22, and
            // the test 10 questions. The element and material counters advance together, one step
            // per call.
            const element = (
              kind: ElementKind,
              name: string,
              sortOrder: number,
            ): CatalogueElement => ({
              curriculumElementId: elementId++,
              materialId: materialId++,
              kind,
              name,
              duration: kind === 'CONTENT' ? (12 + ((seed + sortOrder * 5) % 11)) * 60_000 : 0,
              itemCount: kind === 'TEST' ? 10 + ((seed * 3) % 11) : 0,
              vasItemCount: kind === 'CONTENT' && sortOrder === 1 ? 3 : 0,
              sortOrder,
              topicId: topic.id,
              unitId: unit.id,
              curriculumId: id,
            });
            // The calls run in list order, so a topic's three elements have consecutive ids, with
            // the test last.
            topic.elements = [
              element('CONTENT', `${topicName} - Konu Anlatımı`, 1),
              element('CONTENT', `${topicName} - Soru Çözümü`, 2),
              element('TEST', `${topicName} - Kazanım Testi`, 3),
            ];
            return topic;
          });
          return unit;
        });
        return curriculum;
      }),
    );
    // Primary lessons start at 7151 however many high-school lessons there are. The ranges stay
    // apart as long as the first list has at most 50 lessons.
    curriculumId = 7151;
  }
  return grades;
}

// The high-school lessons the curriculum service has: their units, topics and main materials keep
// that catalogue's ids, so a planned row opens its lesson page. Unit orders count through the school
// year, so one day may hold units "9" and "10". They stand in the grade's list for the lessons of
// the same name.
const LINKED_GRADE = HIGH_SCHOOL_GRADE;
/**
 * Order of the first unit per lesson name; a lesson not listed starts at 1.
 */
const LINKED_UNIT_ORDER_START: Record<string, number> = { Matematik: 10, Fizik: 9 };
const LINKED_ICON: Record<string, string> = { Matematik: 'matematik', Fizik: 'fizik' };

/**
 * Converts the curriculum service's lessons into the catalogue's shape. Ids, names and lengths are
 * taken over, while orders and the critical mark are set here, and the elements carry `linked`.
 */
function linked(): CatalogueCurriculum[] {
  // Both lists are flat and cover more than one lesson, so they are fetched once and filtered per
  // unit and topic below.
  const materials = curriculumMaterials();
  const elements = curriculumElements();
  return curriculaOfCurriculumGrade(LINKED_GRADE).map((source, lessonIndex) => {
    const curriculumId = source.spec.id;
    // Matematik's units count 10, 11, 12 and so on, Fizik's from 9.
    const firstOrder = LINKED_UNIT_ORDER_START[source.spec.name] ?? 1;
    // Fields the source may leave out get defaults: exam type 0, an empty exam name and the
    // NUMERICAL branch. Category and score type are the same for all linked lessons, so a verbal
    // lesson would need its own values here.
    const curriculum: CatalogueCurriculum = {
      curriculumId,
      curriculumElementId: source.element.id,
      name: source.spec.name,
      gradeId: LINKED_GRADE,
      examType: source.spec.examTypeId ?? 0,
      examTypeName: (source.spec.examTypeName ?? '') as ExamTypeName,
      branch: source.spec.branch ?? 'NUMERICAL',
      examScoreType: 'NUMERICAL',
      themeName: source.spec.theme,
      iconLink: assetUrl(`lessons/${LINKED_ICON[source.spec.name] ?? 'matematik'}.svg`),
      coverImageLink: assetUrl(`covers/${LINKED_ICON[source.spec.name] ?? 'matematik'}.png`),
      categoryIds: [2],
      sortOrder: lessonIndex + 1,
      units: [],
    };
    curriculum.units = source.units.map((sourceUnit, unitIndex) => {
      const unit: CatalogueUnit = {
        id: sourceUnit.element.id,
        name: sourceUnit.spec.name,
        sortOrder: firstOrder + unitIndex,
        topics: [],
        curriculumId,
      };
      // The source has no nested topics; a topic belongs to the unit that its `parentId` names.
      unit.topics = elements
        .filter((element) => element.type === 'TOPIC' && element.parentId === unit.id)
        .map((element, topicIndex) => {
          // Here the first topic of a unit is the critical one, unlike the alternating rule for
          // generated lessons.
          const topic: CatalogueTopic = {
            id: element.id,
            name: element.name,
            sortOrder: topicIndex + 1,
            isCritical: topicIndex === 0,
            priority: (element.topicPriority as CatalogueTopic['priority'] | undefined) ?? 'MEDIUM',
            elements: [],
            unitId: unit.id,
            curriculumId,
          };
          // Keeps the main materials and leaves out advanced and supplementary ones. Orders are
          // numbered after filtering, so they have no gaps. A kind other than TEST becomes
          // CONTENT, and a test gets duration 0, as `CatalogueElement` requires.
          topic.elements = materials
            .filter(
              (material) =>
                material.topicId === element.id &&
                material.priority === 'MAIN' &&
                !material.advanced &&
                !material.supplementary,
            )
            .map((material, index) => ({
              curriculumElementId: material.elementId,
              materialId: material.id,
              kind: material.kind === 'TEST' ? 'TEST' : 'CONTENT',
              name: material.name,
              duration: material.kind === 'TEST' ? 0 : material.duration,
              itemCount: material.items,
              vasItemCount: material.vas?.items ?? 0,
              sortOrder: index + 1,
              topicId: topic.id,
              unitId: unit.id,
              curriculumId,
              linked: true,
            }));
          return topic;
        });
      return unit;
    });
    return curriculum;
  });
}

/**
 * These statements run once on import, and their order matters: the generated lessons come first,
 * then the linked ones replace their namesakes, and the element index further down is built from
 * the result.
 */
const CATALOGUE = build();
const LINKED = linked();
const LINKED_NAMES = new Set(LINKED.map((curriculum) => curriculum.name));
// Linked lessons come first, followed by the generated ones whose names are not taken. The match
// is on the exact name, so "TYT Temel Matematik" stays beside a linked "Matematik". Replaced
// lessons leave gaps in the generated ids, and their elements can no longer be looked up.
CATALOGUE.set(LINKED_GRADE, [
  ...LINKED,
  ...(CATALOGUE.get(LINKED_GRADE) ?? []).filter((curriculum) => !LINKED_NAMES.has(curriculum.name)),
]);

/** The lessons whose elements are the curriculum service's own. */
export function linkedCurricula(): CatalogueCurriculum[] {
  // The shared array itself, holding the same objects as the catalogue, so a change by a caller
  // would show up in the other look-ups.
  return LINKED;
}

const PRIMARY_GRADES = [18, 19, 20, 21];

/** The grade whose catalogue a grade studies: one for the primary grades, one for the rest. */
export function catalogueGrade(gradeId: number): number {
  // Grades 18 to 21 study the list of grade 19. Other numbers, unknown ones included, get the list
  // of grade 11.
  return PRIMARY_GRADES.includes(gradeId) ? PRIMARY_GRADE : HIGH_SCHOOL_GRADE;
}

export function curriculaOf(gradeId: number): CatalogueCurriculum[] {
  return CATALOGUE.get(catalogueGrade(gradeId)) ?? [];
}

export function categoriesOf(gradeId: number): GradeCategory[] {
  return GRADE_CATEGORIES[catalogueGrade(gradeId)] ?? [];
}

/**
 * Searches the student's own catalogue, so a primary-school student does not find a high-school
 * lesson by its id.
 */
export function findCurriculum(
  gradeId: number,
  curriculumId: number,
): CatalogueCurriculum | undefined {
  return curriculaOf(gradeId).find((item) => item.curriculumId === curriculumId);
}

/**
 * Covers both grades, high school first: setting an existing Map key again keeps its position. A
 * search by name such as "Matematik" therefore meets the high-school lesson before the primary
 * one.
 */
export function allCurricula(): CatalogueCurriculum[] {
  return [...CATALOGUE.values()].flat();
}

export function allUnits(): CatalogueUnit[] {
  return allCurricula().flatMap((curriculum) => curriculum.units);
}

export function allTopics(): CatalogueTopic[] {
  return allUnits().flatMap((unit) => unit.topics);
}

/**
 * Index by element id, built after the linked lessons are in place. It is not refreshed, so
 * elements added to a topic later would not be found through it.
 */
const ELEMENTS = new Map(
  allTopics()
    .flatMap((topic) => topic.elements)
    .map((element) => [element.curriculumElementId, element]),
);

export function findElement(curriculumElementId: number): CatalogueElement | undefined {
  return ELEMENTS.get(curriculumElementId);
}

/**
 * The index is keyed by element id, so a material needs a scan. Without `curriculumId` the first
 * match in catalogue order wins; with it, the lesson has to match too.
 */
export function findElementByMaterial(
  materialId: number,
  curriculumId?: number,
): CatalogueElement | undefined {
  for (const element of ELEMENTS.values()) {
    if (
      element.materialId === materialId &&
      (curriculumId === undefined || element.curriculumId === curriculumId)
    ) {
      return element;
    }
  }
  return undefined;
}

/**
 * Searches both grades and builds the flat list anew per call, which is fine for a catalogue of
 * this size.
 */
export function findUnit(unitId: number): CatalogueUnit | undefined {
  return allUnits().find((unit) => unit.id === unitId);
}

export function findTopic(topicId: number): CatalogueTopic | undefined {
  return allTopics().find((topic) => topic.id === topicId);
}

/**
 * Throws instead of returning undefined, as an element taken from the catalogue has its curriculum
 * there. An element made up elsewhere with an unknown `curriculumId` ends in this error.
 */
export function curriculumOfElement(element: CatalogueElement): CatalogueCurriculum {
  const curriculum = allCurricula().find((item) => item.curriculumId === element.curriculumId);
  if (!curriculum) throw new Error(`element ${element.curriculumElementId} has no curriculum`);
  return curriculum;
}

/** Study time as the screens estimate it: the video plus a minute per question, in minutes. */
export function elementMinutes(element: CatalogueElement): number {
  // Only the video part is rounded: 95 seconds count as 2 minutes. A 17-minute video with 3
  // questions takes 20 minutes, a test of 10 questions takes 10.
  return Math.round(element.duration / 60_000) + element.itemCount + element.vasItemCount;
}

export function elementsOfUnit(unit: CatalogueUnit): CatalogueElement[] {
  return unit.topics.flatMap((topic) => topic.elements);
}

/**
 * Totals over a set of elements. `totalContentDuration` is in milliseconds, unlike the minutes of
 * `elementMinutes`.
 */
export interface SizeFigures {
  totalTopicCount: number;
  totalContentCount: number;
  totalContentDuration: number;
  totalTestCount: number;
  totalItemCount: number;
  totalVasCount: number;
}

/**
 * The topic count is passed in, because a bare list of elements may cover part of a topic or
 * several. For Kimya's first topic the result is 2 videos of 2,340,000 ms together, 1 test, 10
 * test questions and 3 video questions.
 */
export function sizeOf(elements: readonly CatalogueElement[], topicCount: number): SizeFigures {
  // With two kinds of element, whatever is not CONTENT is counted as a test below.
  const contents = elements.filter((element) => element.kind === 'CONTENT');
  return {
    totalTopicCount: topicCount,
    totalContentCount: contents.length,
    totalContentDuration: contents.reduce((sum, element) => sum + element.duration, 0),
    totalTestCount: elements.length - contents.length,
    totalItemCount: elements.reduce((sum, element) => sum + element.itemCount, 0),
    totalVasCount: elements.reduce((sum, element) => sum + element.vasItemCount, 0),
  };
}

/**
 * `totalStrategyCount` and `totalTopicCount` both hold the number of topics. Generated Kimya has 2
 * units with 3 topics each, so 6 topics, 12 videos and 6 tests.
 */
export function curriculumSize(curriculum: CatalogueCurriculum): Record<string, number> {
  const topics = curriculum.units.flatMap((unit) => unit.topics);
  return {
    totalScopeCount: 1,
    totalUnitCount: curriculum.units.length,
    totalStrategyCount: topics.length,
    ...sizeOf(
      topics.flatMap((topic) => topic.elements),
      topics.length,
    ),
  };
}

export function unitSize(unit: CatalogueUnit): SizeFigures {
  return sizeOf(elementsOfUnit(unit), unit.topics.length);
}

export function topicSize(topic: CatalogueTopic): Omit<SizeFigures, 'totalTopicCount'> {
  // A topic count of 1 would say nothing about a single topic, so it is split off and the
  // remaining figures are returned.
  const { totalTopicCount: _topicCount, ...size } = sizeOf(topic.elements, 1);
  // Marks the split-off value as used, for checks that report unused variables.
  void _topicCount;
  return size;
}
