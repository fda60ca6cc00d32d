// The curricula both curriculum services answer from, as written: each grade's subjects with their
// units, topics and materials, and the teaching strategies and scopes the next-generation curricula
// are laid out by. The catalogue builds the element trees and ids from these.
export type ContentKind =
  | 'VIDEO'
  | 'DOCUMENT'
  | 'IMAGE'
  | 'AUDIO'
  | 'LINK'
  | 'H5P'
  | 'GENIALLY'
  | 'FLIPBOOK'
  | 'INTERACTIVE_WRITING'
  | 'SHORT_FORM_VIDEO';
/**
 * Tests are an element type of their own beside CONTENT, the same split MaterialSpec makes by
 * allowing either a ContentKind or 'TEST' as its kind.
 */
export type ElementType =
  'CURRICULUM' | 'SCOPE' | 'UNIT' | 'TOPIC' | 'STRATEGY' | 'OBJECTIVE' | 'CONTENT' | 'TEST';
/**
 * Ranks a material within its topic. It is unrelated to the LOW, MEDIUM and HIGH priority of a
 * topic, although both fields are called priority.
 */
export type Priority = 'MAIN' | 'ALTERNATIVE' | 'SUPPLEMENTARY';
/**
 * The difficulty levels of a unit. The assessment types export another Level with school values,
 * 'lise' and 'ilkokul', so a module that needs both has to rename one on import.
 */
export type Level = 'BEGINNER' | 'ADVANCED';

/**
 * One loose shape serves contents and tests alike. The kind decides which optional fields make
 * sense: items and quizType are filled in for tests, vas and bothPresenters for videos, asset for
 * files and packages. The compiler does not enforce this, so a test without items or a document
 * with vas would still pass the type check.
 */
export interface MaterialSpec {
  kind: ContentKind | 'TEST';
  name: string;
  /** Milliseconds for contents, the time allowed for tests. */
  duration?: number;
  /**
   * A relative path without a leading slash, such as 'h5p/kesir-eslestirme', unlike a unit's
   * summary, which is written from '/assets'. It does not identify a material: that H5P package is
   * used by both a fraction and an addition exercise, and 'documents/ders-notu.pdf' also appears
   * twice. Several kinds, videos among them, are written without one.
   */
  asset?: string;
  /**
   * Many materials leave this out, so a reader has to handle undefined as well as the three
   * values.
   */
  priority?: Priority;
  /**
   * The number of questions in a test; the test helper also derives the allowed time from it.
   */
  items?: number;
  /**
   * A plain string rather than a union, so a misspelt type compiles unnoticed.
   */
  quizType?: string;
  /** Post-video questions of a video. */
  vas?: number;
  /** Shown only at the advanced level. */
  advanced?: boolean;
  /** A video recorded twice: with the teacher in view and without. */
  bothPresenters?: boolean;
}

/**
 * Topics and materials carry no ids here, only names and an order. Since ids are built from the
 * specs, inserting or reordering entries can move the ids of what follows; see the later flag of a
 * unit for the way around that.
 */
export interface TopicSpec {
  name: string;
  priority: 'LOW' | 'MEDIUM' | 'HIGH';
  /**
   * May be empty, as for 'Çember ve Daire', so code that takes the first material of a topic must
   * allow for none.
   */
  materials: MaterialSpec[];
  /** Taught one way only: the topic has the first strategy alone. */
  singleStrategy?: boolean;
}

/**
 * A unit normally reaches its materials through topics, with supplementary holding those that
 * belong to the unit as a whole. The exception is a unit with an empty topics list, such as
 * 'Yazma', whose videos and tests sit directly in materials.
 */
export interface UnitSpec {
  name: string;
  description: string;
  /**
   * Optional, and it may name just one level, as 'Kuvvet ve Hareket' does with BEGINNER. The one
   * material marked advanced sits in a unit that lists ADVANCED, but the types do not tie the two
   * together.
   */
  levels?: Level[];
  summary?: string;
  update: 'TO_BE_UPDATED' | 'UPDATING' | 'UPDATED' | 'WILL_NOT_BE_UPDATED';
  topics: TopicSpec[];
  /** Materials of a unit without a topic level (older curricula only). */
  materials?: MaterialSpec[];
  /**
   * Unit-wide extras outside the topics, for example a lesson note and an end-of-unit test.
   */
  supplementary?: MaterialSpec[];
  /** The teaching scopes the unit is listed under; every scope when left out. */
  scopes?: number[];
  /**
   * Added after the first catalogue: the unit's materials take ids of a range of their own, so the
   * ids of everything before stay as they were, and the earlier-curriculum grade does not copy it.
   */
  later?: boolean;
}

/**
 * The id has to agree with gradeId: 1102 is grade 11, position 2. The final-year copies made below
 * rely on this, because they keep the last two digits of the id and replace the grade in front of
 * them.
 */
export interface CurriculumSpec {
  id: number;
  gradeId: number;
  name: string;
  theme: string;
  branch?: 'NUMERICAL' | 'VERBAL';
  examTypeId?: number;
  examTypeName?: string;
  /**
   * Tells the two layouts apart. Scopes and strategies belong to curricula where this is true;
   * units with materials but no topics are allowed only where it is false.
   */
  nextGeneration: boolean;
  units: UnitSpec[];
}

/**
 * Spreads extra last, so a field given there replaces the default, duration included.
 * video('Kesirlere Giriş', 184_000, { vas: 3 }) gives a video of 3 min 4 s with three post-video
 * questions.
 */
const video = (
  name: string,
  duration: number,
  extra: Partial<MaterialSpec> = {},
): MaterialSpec => ({
  kind: 'VIDEO',
  name,
  duration,
  ...extra,
});
/**
 * Allows 90 seconds a question, so 10 items give 900_000 ms, or 15 minutes. To pass extra, the
 * quizType has to be written out first. Because extra is spread last, an items value in it would
 * change the count but not the time, which is worked out from the items argument.
 */
const test = (
  name: string,
  items: number,
  quizType = 'GENERAL_TEST',
  extra: Partial<MaterialSpec> = {},
): MaterialSpec => ({
  kind: 'TEST',
  name,
  items,
  quizType,
  duration: items * 90_000,
  ...extra,
});

// Curriculum ids follow the account service's catalogue: grade id × 100 + position.
export const SPECS: CurriculumSpec[] = [
  {
    id: 1102,
    gradeId: 11,
    name: 'Matematik',
    theme: 'math',
    branch: 'NUMERICAL',
    examTypeId: 1,
    examTypeName: 'TYT',
    nextGeneration: true,
    units: [
      {
        name: 'Sayılar ve Cebir',
        description: 'Kesirler, üslü ve köklü sayılar.',
        levels: ['BEGINNER', 'ADVANCED'],
        summary: '/assets/content/documents/unite-ozeti-sayilar.pdf',
        update: 'UPDATED',
        topics: [
          {
            name: 'Kesirler',
            priority: 'HIGH',
            materials: [
              video('Kesirlere Giriş', 184_000, { vas: 3 }),
              {
                kind: 'H5P',
                name: 'Kesir Eşleştirme',
                duration: 240_000,
                asset: 'h5p/kesir-eslestirme',
                priority: 'ALTERNATIVE',
              },
              {
                kind: 'LINK',
                name: 'Kesir Oyunu',
                duration: 300_000,
                asset: 'links/kesir-oyunu.html',
                priority: 'SUPPLEMENTARY',
              },
              test('Kesirler Konu Testi', 10),
            ],
          },
          {
            name: 'Üslü Sayılar',
            priority: 'MEDIUM',
            materials: [
              video('Üslü Sayıların Özellikleri', 242_000, { vas: 4 }),
              {
                kind: 'GENIALLY',
                name: 'Üslü Sayılar Sunumu',
                duration: 210_000,
                asset: 'genially/uslu-sayilar',
              },
              {
                kind: 'FLIPBOOK',
                name: 'Sayılar Kitapçığı',
                duration: 420_000,
                asset: 'flipbook/sayilar',
                priority: 'SUPPLEMENTARY',
              },
              test('Üslü Sayılar Akıllı Test', 8, 'SMART_TEST', { advanced: true }),
            ],
          },
        ],
        supplementary: [
          {
            kind: 'DOCUMENT',
            name: 'Sayılar Ders Notu',
            duration: 0,
            asset: 'documents/ders-notu.pdf',
          },
          test('Sayılar Ünite Sonu Testi', 15, 'END_OF_UNIT_GENERAL_CHAPTER_TEST'),
        ],
      },
      {
        name: 'Fonksiyonlar',
        description: 'Fonksiyon kavramı ve grafikler.',
        update: 'UPDATING',
        topics: [
          {
            name: 'Fonksiyon Kavramı',
            priority: 'LOW',
            materials: [
              video('Fonksiyon Nedir?', 198_000, { bothPresenters: true }),
              { kind: 'INTERACTIVE_WRITING', name: 'Fonksiyon Yazma Etkinliği', duration: 180_000 },
              test('Fonksiyonlar Çıkmış Sorular', 12, 'PREVIOUSLY_ASKED_QUESTIONS_TEST'),
            ],
          },
        ],
        supplementary: [{ kind: 'IMAGE', name: 'Fonksiyon Grafikleri Görseli', duration: 0 }],
      },
      {
        name: 'Geometri',
        description: 'Üçgenler, dörtgenler ve çember.',
        update: 'UPDATED',
        scopes: [1],
        later: true,
        topics: [
          {
            name: 'Üçgenler',
            priority: 'HIGH',
            materials: [
              video('Üçgende Açılar', 95_000),
              video('Üçgende Kenarlar', 120_000),
              video('Eşlik ve Benzerlik', 150_000),
              video('Dik Üçgen', 110_000),
              video('Üçgenin Alanı', 130_000),
            ],
          },
          {
            name: 'Dörtgenler',
            priority: 'MEDIUM',
            singleStrategy: true,
            materials: [
              video('Dörtgenlere Giriş', 100_000),
              video('Paralelkenar', 105_000),
              video('Dikdörtgen ve Kare', 90_000),
              video('Yamuk', 115_000),
              video('Dörtgenin Alanı', 125_000),
            ],
          },
          { name: 'Çember ve Daire', priority: 'LOW', materials: [] },
        ],
      },
      {
        name: 'Olasılık',
        description: 'Sayma, permütasyon ve olasılık.',
        update: 'UPDATED',
        scopes: [2],
        later: true,
        topics: [
          {
            name: 'Sayma Yöntemleri',
            priority: 'HIGH',
            materials: [video('Toplama ve Çarpma Yoluyla Sayma', 140_000), test('Sayma Testi', 10)],
          },
        ],
      },
    ],
  },
  {
    id: 1103,
    gradeId: 11,
    name: 'Fizik',
    theme: 'physics',
    branch: 'NUMERICAL',
    examTypeId: 2,
    examTypeName: 'AYT',
    nextGeneration: true,
    units: [
      {
        name: 'Kuvvet ve Hareket',
        description: 'Hız, ivme ve Newton yasaları.',
        levels: ['BEGINNER'],
        summary: '/assets/content/documents/unite-ozeti-hareket.pdf',
        update: 'UPDATED',
        topics: [
          {
            name: 'Düzgün Doğrusal Hareket',
            priority: 'HIGH',
            materials: [
              video('Hız ve Sürat', 215_000, { vas: 2 }),
              {
                kind: 'H5P',
                name: 'Hareket Grafikleri',
                duration: 260_000,
                asset: 'h5p/kuvvet-ve-hareket',
              },
              {
                kind: 'AUDIO',
                name: 'Hareket Özeti (Sesli)',
                duration: 4_000,
                priority: 'ALTERNATIVE',
              },
              test('Hareket Konu Testi', 10),
            ],
          },
          {
            name: 'Newton Yasaları',
            priority: 'MEDIUM',
            materials: [
              video('Eylemsizlik İlkesi', 230_000),
              {
                kind: 'FLIPBOOK',
                name: 'Hareket Yasaları Kitapçığı',
                duration: 360_000,
                asset: 'flipbook/hareket-yasalari',
              },
              {
                kind: 'LINK',
                name: 'Deney Simülasyonu',
                duration: 300_000,
                asset: 'links/deney-simulasyonu.html',
                priority: 'SUPPLEMENTARY',
              },
            ],
          },
        ],
        supplementary: [
          test('Kuvvet ve Hareket Ünite Testi', 12, 'END_OF_UNIT_GENERAL_CHAPTER_TEST'),
        ],
      },
      {
        name: 'Enerji',
        description: 'İş, güç ve enerji.',
        update: 'TO_BE_UPDATED',
        topics: [
          { name: 'İş ve Enerji', priority: 'LOW', materials: [video('İş Kavramı', 176_000)] },
        ],
      },
      {
        name: 'Kuvvet Dengesi',
        description: 'Kuvvetlerin dengesi ve moment.',
        update: 'UPDATED',
        later: true,
        topics: [
          {
            name: 'Kuvvet Üçgeni',
            priority: 'MEDIUM',
            materials: [video('Üç Kuvvetin Dengesi', 160_000), test('Denge Testi', 10)],
          },
        ],
      },
    ],
  },
  {
    id: 1901,
    gradeId: 19,
    name: 'Türkçe',
    theme: 'turkish',
    nextGeneration: false,
    units: [
      {
        name: 'Okuma ve Anlama',
        description: 'Metni anlama ve ana fikir.',
        levels: ['BEGINNER', 'ADVANCED'],
        update: 'WILL_NOT_BE_UPDATED',
        topics: [
          {
            name: 'Ana Fikir',
            priority: 'HIGH',
            materials: [
              video('Ana Fikri Bulalım', 150_000, { vas: 3 }),
              {
                kind: 'GENIALLY',
                name: 'Okuma Anlama Oyunu',
                duration: 200_000,
                asset: 'genially/okuma-anlama',
                priority: 'ALTERNATIVE',
              },
              test('Ana Fikir Testi', 6),
            ],
          },
          {
            name: 'Kelime Bilgisi',
            priority: 'MEDIUM',
            materials: [
              video('Eş Anlamlı Kelimeler', 140_000),
              {
                kind: 'DOCUMENT',
                name: 'Kelime Listesi',
                duration: 0,
                asset: 'documents/ders-notu.pdf',
                priority: 'SUPPLEMENTARY',
              },
              test('Kelime Akıllı Test', 5, 'SMART_TEST'),
            ],
          },
        ],
      },
      {
        name: 'Yazma',
        description: 'Cümle kurma ve yazım kuralları.',
        update: 'UPDATED',
        topics: [],
        materials: [video('Büyük Harflerin Kullanımı', 160_000), test('Yazım Kuralları Testi', 6)],
      },
    ],
  },
  {
    id: 1902,
    gradeId: 19,
    name: 'Matematik',
    theme: 'math',
    nextGeneration: false,
    units: [
      {
        name: 'Doğal Sayılar',
        description: 'Sayma, karşılaştırma ve sıralama.',
        summary: '/assets/content/documents/unite-ozeti-sayilar.pdf',
        update: 'UPDATED',
        topics: [
          {
            name: 'Toplama İşlemi',
            priority: 'HIGH',
            materials: [
              video('Eldeli Toplama', 170_000, { vas: 2 }),
              {
                kind: 'H5P',
                name: 'Toplama Eşleştirme',
                duration: 180_000,
                asset: 'h5p/kesir-eslestirme',
              },
              test('Toplama Testi', 8),
            ],
          },
        ],
      },
    ],
  },
];

// The high-school demo student's final-year grade is on the earlier curriculum: the same subjects
// as the next-generation grade, browsed through the earlier pages. Appended last, so the content
// and test ids of the curricula above stay as they are.
const FINAL_YEAR_GRADE_ID = 9;
// The filter and map finish before push runs, so the copies are not themselves copied. 1102
// becomes 9 × 100 + 1102 % 100 = 902 and 1103 becomes 903, and units marked later are dropped: 902
// keeps two of four units and 903 two of three. The overrides must stay after the spread, or the
// original id and grade would win. The copy is shallow: the unit objects are shared with grade 11,
// so changing one in place changes both curricula.
SPECS.push(
  ...SPECS.filter((spec) => spec.gradeId === 11).map((spec) => ({
    ...spec,
    units: spec.units.filter((unit) => unit.later !== true),
    id: FINAL_YEAR_GRADE_ID * 100 + (spec.id % 100),
    gradeId: FINAL_YEAR_GRADE_ID,
    nextGeneration: false,
  })),
);

/**
 * Order matters here: a topic with singleStrategy gets the first entry alone, so swapping the two
 * would change how such topics are taught. With as const the rows are readonly and their ids
 * literal types.
 */
export const STRATEGIES = [
  {
    strategyTypeId: 1,
    name: 'Konu Anlatımı Öncelikli',
    description: 'Önce videolarla konuyu öğren, sonra soru çöz.',
  },
  {
    strategyTypeId: 2,
    name: 'Soru Çözümü Öncelikli',
    description: 'Önce soruları dene, eksiklerini videolarla tamamla.',
  },
] as const;

/**
 * A unit's scopes field lists these ids: 'Geometri' has [1] and 'Olasılık' has [2], while a unit
 * without the field falls under both. That field is a plain number[], so an id missing from this
 * list would still compile.
 */
export const SCOPES = [
  { scopeTypeId: 1, name: 'Okul Müfredatı', description: 'Okuldaki derslerle aynı sırada ilerle.' },
  { scopeTypeId: 2, name: 'Sınava Hazırlık', description: 'Sınavda çıkan konulara odaklan.' },
] as const;
