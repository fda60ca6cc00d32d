// The fixed assessment catalogue behind the main, material-solution, measurement and assignment
// stand-ins: curricula with units, topics and lesson videos, the item bank, trial exams, question-bank
// tests and achievement quizzes. Correct options live here only; answers are judged against them.
import type { ServiceArea } from '../../../core/areas';
import { CARD_SET_QUIZZES } from './assessmentCardSet';
import { SOLVING_ITEM_SPECS, SOLVING_QUIZZES } from './assessmentSolvingTests';
import {
  allCurricula,
  allMaterials,
  findElement as findCurriculumElement,
} from './curriculum-catalog';

export type Level = 'lise' | 'ilkokul';
export type BodyType = 'TEXT' | 'IMAGE' | 'MATHJAX';

export interface OptionDef {
  id: number;
  body: string;
  bodyType: BodyType;
  isTrue: boolean;
  sortOrder: number;
  hintText?: string;
}

export interface ItemDef {
  id: number;
  name: string;
  body: string;
  bodyType: BodyType;
  /** The curriculum (lesson) the item belongs to. */
  lessonId: number;
  topicId: number;
  objective: string;
  difficulty: 'BEGINNER' | 'INTERMEDIATE' | 'ADVANCED';
  recommendedSolutionTime: number;
  options: OptionDef[];
  solution: string;
  solutionContentId: number;
  /** A solution video besides the text. */
  hasVideo: boolean;
  equivalentIds: number[];
}

export interface ContentDef {
  id: number;
  name: string;
  durationMs: number;
}

export interface TopicDef {
  id: number;
  name: string;
  contents: ContentDef[];
}

export interface UnitDef {
  id: number;
  name: string;
  topics: TopicDef[];
}

export interface CurriculumDef {
  id: number;
  name: string;
  level: Level;
  themeName: string;
  cover: string;
  iconColour: string;
  units: UnitDef[];
}

export interface SectionDef {
  examPropertyId: number;
  name: string;
  lessonId: number;
  itemIds: number[];
}

export interface ExamTypeDef {
  id: number;
  name: string;
  colour: string;
}

export interface ExamDef {
  id: number;
  name: string;
  level: Level;
  examTypeId: number;
  /** The sub-category (or category without sub-categories) listing the exam. */
  categoryId: number;
  /** The lesson section of a category with a section filter. */
  sectionId?: number;
  durationMs: number;
  sortOrder: number;
  sections: SectionDef[];
  /** Hours from now; a live or upcoming exam has a window. */
  window?: { startHours: number; endHours: number };
  live?: boolean;
  /** The exam whose result its scores also need (an AYT needs a TYT). */
  associatedExamId?: number;
  crowd: { participants: number; meanNet: number; sdNet: number };
}

export interface QuizDef {
  id: number;
  name: string;
  level: Level;
  quizType: string;
  curriculumId: number;
  unitId: number;
  topicId: number;
  parentElementName: string;
  parentElementType: 'UNIT' | 'TOPIC';
  itemIds: number[];
  recommendedTimeMs: number;
  solutionView: 'AFTER_ITEM' | 'AFTER_QUIZ';
  isContinuable: boolean;
  changeableByStudent: boolean;
  sortOrder: number;
  /** The lesson video whose post-video questions these are (VAS tests). */
  contentId?: number;
  crowd: { completed: number; averageTrue: number; averageSuccessRate: number };
}

export interface AchievementQuizDef {
  id: number;
  name: string;
  curriculumId: number;
  unitId: number;
  itemIds: number[];
  createdDaysAgo: number;
  recommendedTimeMs: number;
}

export interface CategoryDef {
  id: number;
  name: string;
  description: string;
  level: Level;
  iconType: string;
  isSectionFilterRequired: boolean;
  examResultDisplayType: 'TRUE_FALSE' | 'RANKING';
  isPastExam: boolean;
  sortOrder: number;
  parentId?: number;
}

export interface ExamSectionDef {
  id: number;
  categoryId: number;
  name: string;
  description: string;
  lessonId: number;
  sortOrder: number;
}

const MINUTE = 60_000;

// ---------------------------------------------------------------------------------------------
// Curricula. Ids follow the account stand-in: grade id × 100 + position (grade 11 and grade 2).

const video = (id: number, name: string, minutes: number): ContentDef => ({
  id,
  name,
  durationMs: minutes * MINUTE,
});

export const CURRICULA: readonly CurriculumDef[] = [
  {
    id: 1101,
    name: 'Türk Dili ve Edebiyatı',
    level: 'lise',
    themeName: 'edebiyat',
    cover: 'kapak-edebiyat.svg',
    iconColour: '#C2410C',
    units: [
      {
        id: 11011,
        name: 'Sözcükte ve Cümlede Anlam',
        topics: [
          {
            id: 110111,
            name: 'Sözcükte Anlam',
            contents: [video(1101111, 'Gerçek, Mecaz ve Yan Anlam', 12)],
          },
          {
            id: 110112,
            name: 'Paragraf',
            contents: [video(1101121, 'Paragrafta Ana Düşünce', 15)],
          },
        ],
      },
    ],
  },
  {
    id: 1102,
    name: 'Matematik',
    level: 'lise',
    themeName: 'matematik',
    cover: 'kapak-matematik.svg',
    iconColour: '#1D4ED8',
    units: [
      {
        id: 11021,
        name: 'Üslü ve Köklü Sayılar',
        topics: [
          {
            id: 110211,
            name: 'Üslü İfadeler',
            contents: [
              video(1102111, 'Üslü İfadelerde Çarpma', 14),
              video(1102112, 'Üssün Üssü', 9),
            ],
          },
          {
            id: 110212,
            name: 'Köklü İfadeler',
            contents: [video(1102121, 'Kök Dışına Çıkarma', 11)],
          },
        ],
      },
      {
        id: 11022,
        name: 'Fonksiyonlar',
        topics: [
          {
            id: 110221,
            name: 'Fonksiyon Kavramı',
            contents: [video(1102211, 'Fonksiyonda Değer Bulma', 13)],
          },
          {
            id: 110222,
            name: 'Temel Kavramlar',
            contents: [video(1102221, 'Ardışık Sayılar', 10)],
          },
        ],
      },
    ],
  },
  {
    id: 1103,
    name: 'Fizik',
    level: 'lise',
    themeName: 'fizik',
    cover: 'kapak-fizik.svg',
    iconColour: '#7C3AED',
    units: [
      {
        id: 11031,
        name: 'Vektörler',
        topics: [
          { id: 110311, name: 'Vektörler', contents: [video(1103111, 'Bileşke Vektör', 12)] },
        ],
      },
      {
        id: 11032,
        name: 'Kuvvet ve Hareket',
        topics: [
          {
            id: 110321,
            name: "Newton'un Hareket Yasaları",
            contents: [video(1103211, 'Dinamiğin Temel Prensibi', 16)],
          },
        ],
      },
    ],
  },
  {
    id: 1104,
    name: 'Kimya',
    level: 'lise',
    themeName: 'kimya',
    cover: 'kapak-kimya.svg',
    iconColour: '#047857',
    units: [
      {
        id: 11041,
        name: 'Atom ve Periyodik Sistem',
        topics: [
          {
            id: 110411,
            name: 'Periyodik Sistem',
            contents: [video(1104111, 'Gruplar ve Periyotlar', 13)],
          },
        ],
      },
    ],
  },
  {
    id: 1105,
    name: 'Biyoloji',
    level: 'lise',
    themeName: 'biyoloji',
    cover: 'kapak-biyoloji.svg',
    iconColour: '#15803D',
    units: [
      {
        id: 11051,
        name: 'Hücre',
        topics: [
          { id: 110511, name: 'Hücre ve Organeller', contents: [video(1105111, 'Organeller', 14)] },
        ],
      },
    ],
  },
  {
    id: 1106,
    name: 'Tarih',
    level: 'lise',
    themeName: 'tarih',
    cover: 'kapak-tarih.svg',
    iconColour: '#B45309',
    units: [
      {
        id: 11061,
        name: 'Osmanlı Tarihi',
        topics: [
          {
            id: 110611,
            name: "Osmanlı Devleti'nin Kuruluşu",
            contents: [video(1106111, 'Beylikten Devlete', 15)],
          },
          {
            id: 110612,
            name: 'Kurtuluş Savaşı',
            contents: [video(1106121, 'Büyük Millet Meclisi', 12)],
          },
        ],
      },
    ],
  },
  {
    id: 1107,
    name: 'Coğrafya',
    level: 'lise',
    themeName: 'cografya',
    cover: 'kapak-cografya.svg',
    iconColour: '#0E7490',
    units: [
      {
        id: 11071,
        name: 'İklim Bilgisi',
        topics: [
          {
            id: 110711,
            name: "Türkiye'nin İklimi",
            contents: [video(1107111, 'İklim Tipleri', 11)],
          },
        ],
      },
    ],
  },
  {
    id: 1901,
    name: 'Türkçe',
    level: 'ilkokul',
    themeName: 'turkce',
    cover: 'kapak-turkce.svg',
    iconColour: '#DC2626',
    units: [
      {
        id: 19011,
        name: 'Okuma ve Yazma',
        topics: [
          {
            id: 190111,
            name: 'Harfler ve Heceler',
            contents: [video(1901111, 'Heceleri Tanıyalım', 6)],
          },
        ],
      },
    ],
  },
  {
    id: 1902,
    name: 'Matematik',
    level: 'ilkokul',
    themeName: 'matematik',
    cover: 'kapak-matematik.svg',
    iconColour: '#2563EB',
    units: [
      {
        id: 19021,
        name: 'Doğal Sayılarla Toplama',
        topics: [
          { id: 190211, name: 'Toplama İşlemi', contents: [video(1902111, 'Eldeli Toplama', 7)] },
        ],
      },
      {
        id: 19022,
        name: 'Doğal Sayılarla Çıkarma',
        topics: [
          {
            id: 190221,
            name: 'Çıkarma İşlemi',
            contents: [video(1902211, 'Onluk Bozarak Çıkarma', 8)],
          },
        ],
      },
    ],
  },
  {
    id: 1903,
    name: 'Hayat Bilgisi',
    level: 'ilkokul',
    themeName: 'hayat-bilgisi',
    cover: 'kapak-hayat-bilgisi.svg',
    iconColour: '#CA8A04',
    units: [
      {
        id: 19031,
        name: 'Okulumuzda Hayat',
        topics: [
          {
            id: 190311,
            name: 'Okul Kuralları',
            contents: [video(1903111, 'Okulumu Tanıyorum', 5)],
          },
        ],
      },
    ],
  },
];

// ---------------------------------------------------------------------------------------------
// The item bank. Option ids are the item id × 10 plus the option's place.

/** A hint as the item carries it: HTML text, or the stored image an IMAGE hint refers to. */
export interface HintSpec {
  type: 'TEXT' | 'IMAGE';
  text: string;
}

export interface ItemSpec {
  lessonId: number;
  topicId: number;
  body: string;
  bodyType?: BodyType;
  optionType?: BodyType;
  choices: string[];
  correct: number;
  solution: string;
  objective: string;
  difficulty?: ItemDef['difficulty'];
  video?: boolean;
  equivalents?: number[];
  hints?: (string | HintSpec)[];
  solutionTimeMs?: number;
}

const ITEM_SPECS: Record<number, ItemSpec> = {
  // Türk Dili ve Edebiyatı
  20001: {
    lessonId: 1101,
    topicId: 110111,
    body: 'Aşağıdaki cümlelerin hangisinde "açık" sözcüğü mecaz anlamda kullanılmıştır?',
    choices: [
      'Kapı açık kalmış.',
      'Açık renkli bir gömlek aldı.',
      'Onun açık sözlülüğünü herkes sever.',
      'Pencere sabaha kadar açıktı.',
      'Dükkân pazar günü de açık.',
    ],
    correct: 2,
    solution:
      '"Açık sözlü" kişinin düşüncesini saklamadan söylediğini anlatır; sözcük somut anlamından uzaklaşmıştır.',
    objective: 'Sözcükte gerçek, mecaz ve yan anlamı ayırt eder.',
    video: true,
  },
  20002: {
    lessonId: 1101,
    topicId: 110111,
    body: '"Göz" sözcüğü hangi cümlede "bir şeyin bölmesi" anlamında kullanılmıştır?',
    choices: [
      'Çekmecenin üst gözüne koy.',
      'Gözleri yorgun görünüyordu.',
      'Göz göre göre kaybetti.',
      'Gözünü dört açmalısın.',
      'Bu işte gözü yok.',
    ],
    correct: 0,
    solution: 'Çekmecenin gözü, çekmecenin bölmelerinden biridir.',
    objective: 'Çok anlamlı sözcüklerin bağlama göre anlamını belirler.',
  },
  20003: {
    lessonId: 1101,
    topicId: 110112,
    body: 'Okumak, insanın kendi hayatının dar sınırlarını aşmasını sağlar. Her kitap, başka bir hayatın kapısını aralar. Bu paragrafta asıl anlatılmak istenen nedir?',
    choices: [
      'Kitaplar pahalıdır.',
      'Okumak, insanın deneyim alanını genişletir.',
      'Herkes aynı kitapları okumalıdır.',
      'Kitap okumak zaman kaybıdır.',
      'Yazarlar yalnızca kendi hayatlarını anlatır.',
    ],
    correct: 1,
    solution:
      'Paragraf, okumanın insana başka hayatları tanıtarak deneyimini genişlettiğini vurgular.',
    objective: 'Paragrafın ana düşüncesini belirler.',
    video: true,
  },
  20004: {
    lessonId: 1101,
    topicId: 110111,
    body: 'Aşağıdaki cümlelerin hangisinde yazım yanlışı vardır?',
    choices: [
      'Yarın sabah erkenden yola çıkacağız.',
      'Herşey yolunda gidiyordu.',
      'Bu kitabı birkaç kez okudum.',
      'Hiçbir şey söylemedi.',
      'Biraz sonra geleceğim.',
    ],
    correct: 1,
    solution: '"Her şey" ayrı yazılır; "hiçbir" ve "birkaç" ise bitişik yazılır.',
    objective: 'Yazım kurallarını uygular.',
  },
  20005: {
    lessonId: 1101,
    topicId: 110112,
    body: '"Sabır, acı bir ağaçtır ama meyvesi tatlıdır." sözüyle anlatılmak istenen nedir?',
    choices: [
      'Sabreden kişi sonunda iyi bir sonuç alır.',
      'Ağaçların meyveleri geç olgunlaşır.',
      'Acı şeylerden uzak durmak gerekir.',
      'Sabırsız insanlar başarılı olur.',
      'Her meyve tatlıdır.',
    ],
    correct: 0,
    solution: 'Sabretmek zordur ama sonunda güzel sonuçlar verir.',
    objective: 'Özdeyişlerde anlatılmak isteneni belirler.',
  },
  20006: {
    lessonId: 1101,
    topicId: 110111,
    body: 'Aşağıdaki sözcüklerden hangisi yapım eki almış türemiş bir sözcüktür?',
    choices: ['kitap', 'gözlük', 'masa', 'ev', 'su'],
    correct: 1,
    solution: '"Göz" köküne "-lük" yapım eki getirilerek "gözlük" türetilmiştir.',
    objective: 'Yapım ekiyle türetilmiş sözcükleri ayırt eder.',
  },
  // Matematik
  20011: {
    lessonId: 1102,
    topicId: 110211,
    body: '\\(2^3 \\cdot 2^4\\) işleminin sonucu kaçtır?',
    bodyType: 'MATHJAX',
    optionType: 'MATHJAX',
    choices: ['\\(2^7\\)', '\\(2^{12}\\)', '\\(4^7\\)', '\\(2^1\\)', '\\(4^{12}\\)'],
    correct: 0,
    solution: 'Tabanları aynı üslü ifadeler çarpılırken üsler toplanır: \\(2^{3+4} = 2^7\\).',
    objective: 'Üslü ifadelerde çarpma işlemini yapar.',
    video: true,
    equivalents: [20013],
    hints: ['Tabanlar aynıysa üslere ne olur?'],
  },
  20012: {
    lessonId: 1102,
    topicId: 110211,
    body: '\\((3^2)^3\\) ifadesinin değeri kaçtır?',
    bodyType: 'MATHJAX',
    choices: ['729', '243', '81', '2187', '27'],
    correct: 0,
    solution: 'Üssün üssü alınırken üsler çarpılır: \\(3^6 = 729\\).',
    objective: 'Üssün üssünü hesaplar.',
  },
  20013: {
    lessonId: 1102,
    topicId: 110211,
    body: '\\(5^0 + 5^1\\) toplamı kaçtır?',
    bodyType: 'MATHJAX',
    choices: ['6', '5', '1', '10', '25'],
    correct: 0,
    solution: "Sıfırdan farklı her sayının sıfırıncı kuvveti 1'dir: \\(1 + 5 = 6\\).",
    objective: 'Üslü ifadelerde sıfırıncı kuvveti kullanır.',
  },
  20014: {
    lessonId: 1102,
    topicId: 110212,
    body: '\\(\\sqrt{50}\\) ifadesinin en sade biçimi hangisidir?',
    bodyType: 'MATHJAX',
    optionType: 'MATHJAX',
    choices: [
      '\\(5\\sqrt{2}\\)',
      '\\(2\\sqrt{5}\\)',
      '\\(25\\sqrt{2}\\)',
      '\\(10\\sqrt{5}\\)',
      '\\(5\\sqrt{10}\\)',
    ],
    correct: 0,
    solution: '\\(\\sqrt{50} = \\sqrt{25 \\cdot 2} = 5\\sqrt{2}\\).',
    objective: 'Köklü ifadeleri sadeleştirir.',
    video: true,
    equivalents: [20015],
  },
  20015: {
    lessonId: 1102,
    topicId: 110212,
    body: '\\(\\sqrt{12} + \\sqrt{27}\\) toplamı kaçtır?',
    bodyType: 'MATHJAX',
    optionType: 'MATHJAX',
    choices: [
      '\\(5\\sqrt{3}\\)',
      '\\(\\sqrt{39}\\)',
      '\\(6\\sqrt{3}\\)',
      '\\(3\\sqrt{5}\\)',
      '\\(13\\sqrt{3}\\)',
    ],
    correct: 0,
    solution: '\\(2\\sqrt{3} + 3\\sqrt{3} = 5\\sqrt{3}\\).',
    objective: 'Köklü ifadelerde toplama yapar.',
  },
  20016: {
    lessonId: 1102,
    topicId: 110221,
    body: 'f(x) = 2x + 3 fonksiyonu için f(4) kaçtır?',
    choices: ['11', '8', '10', '14', '5'],
    correct: 0,
    solution: 'f(4) = 2 · 4 + 3 = 11.',
    objective: 'Bir fonksiyonun verilen noktadaki değerini bulur.',
    equivalents: [20017],
  },
  20017: {
    lessonId: 1102,
    topicId: 110221,
    body: 'f(x) = x² − 1 ise f(−3) kaçtır?',
    choices: ['8', '−10', '10', '−8', '9'],
    correct: 0,
    solution: 'f(−3) = 9 − 1 = 8.',
    objective: 'Bir fonksiyonun verilen noktadaki değerini bulur.',
  },
  20018: {
    lessonId: 1102,
    topicId: 110221,
    body: 'f(x) = 3x − 6 fonksiyonunun grafiğinin x eksenini kestiği noktanın apsisi kaçtır?',
    choices: ['2', '−2', '6', '3', '−6'],
    correct: 0,
    solution: '3x − 6 = 0 ise x = 2.',
    objective: 'Fonksiyon grafiğinin eksenleri kestiği noktaları bulur.',
    difficulty: 'INTERMEDIATE',
  },
  20019: {
    lessonId: 1102,
    topicId: 110222,
    body: 'Ardışık üç çift sayının toplamı 48 ise bu sayıların en büyüğü kaçtır?',
    choices: ['18', '16', '14', '20', '22'],
    correct: 0,
    solution: "Ortadaki sayı 48 / 3 = 16'dır; sayılar 14, 16 ve 18'dir.",
    objective: 'Ardışık sayı problemlerini çözer.',
    video: true,
  },
  20020: {
    lessonId: 1102,
    topicId: 110222,
    body: 'Bir sayının 3 katının 5 fazlası 26 ise bu sayı kaçtır?',
    choices: ['7', '6', '8', '9', '21'],
    correct: 0,
    solution: '3x + 5 = 26 ise 3x = 21, x = 7.',
    objective: 'Birinci dereceden denklem kurar ve çözer.',
  },
  20021: {
    lessonId: 1102,
    topicId: 110222,
    body: 'İki basamaklı en büyük asal sayı kaçtır?',
    choices: ['97', '99', '91', '89', '93'],
    correct: 0,
    solution: '99 = 9 · 11, 93 = 3 · 31, 91 = 7 · 13; 97 ise asaldır.',
    objective: 'Asal sayıları tanır.',
  },
  20022: {
    lessonId: 1102,
    topicId: 110222,
    body: '\\(\\frac{3}{4} + \\frac{1}{2}\\) işleminin sonucu kaçtır?',
    bodyType: 'MATHJAX',
    optionType: 'MATHJAX',
    choices: [
      '\\(\\frac{5}{4}\\)',
      '\\(\\frac{4}{6}\\)',
      '\\(\\frac{1}{4}\\)',
      '\\(\\frac{3}{8}\\)',
      '\\(\\frac{5}{2}\\)',
    ],
    correct: 0,
    solution: 'Paydalar eşitlenir: \\(\\frac{3}{4} + \\frac{2}{4} = \\frac{5}{4}\\).',
    objective: 'Kesirlerle toplama yapar.',
  },
  // Fizik
  20031: {
    lessonId: 1103,
    topicId: 110311,
    body: "Büyüklükleri 3 N ve 4 N olan iki kuvvet birbirine dik etki ediyor. Bileşke kuvvetin büyüklüğü kaç N'dir?",
    choices: ['5', '7', '1', '12', '25'],
    correct: 0,
    solution: 'Dik kuvvetlerin bileşkesi Pisagor bağıntısıyla bulunur: √(9 + 16) = 5 N.',
    objective: 'Dik vektörlerin bileşkesini bulur.',
    video: true,
  },
  20032: {
    lessonId: 1103,
    topicId: 110311,
    body: 'Aşağıdakilerden hangisi vektörel bir büyüklüktür?',
    choices: ['Hız', 'Kütle', 'Sıcaklık', 'Zaman', 'Enerji'],
    correct: 0,
    solution: 'Hızın büyüklüğü yanında yönü de vardır; diğerleri skalerdir.',
    objective: 'Skaler ve vektörel büyüklükleri ayırt eder.',
  },
  20033: {
    lessonId: 1103,
    topicId: 110321,
    body: "Kütlesi 2 kg olan bir cisme 10 N net kuvvet uygulanıyor. Cismin ivmesi kaç m/s²'dir?",
    choices: ['5', '20', '12', '8', '2'],
    correct: 0,
    solution: 'F = m · a bağıntısından a = 10 / 2 = 5 m/s².',
    objective: 'Dinamiğin temel prensibini uygular.',
  },
  20034: {
    lessonId: 1103,
    topicId: 110321,
    body: "Eylemsizlik ilkesi Newton'un kaçıncı hareket yasasıdır?",
    choices: ['Birinci', 'İkinci', 'Üçüncü', 'Dördüncü', 'Hiçbiri'],
    correct: 0,
    solution: "Eylemsizlik ilkesi Newton'un birinci yasasıdır.",
    objective: "Newton'un hareket yasalarını açıklar.",
  },
  20035: {
    lessonId: 1103,
    topicId: 110321,
    body: 'Sabit hızla hareket eden bir cisme etki eden net kuvvet için ne söylenebilir?',
    choices: [
      'Sıfırdır.',
      'Hareket yönündedir.',
      'Harekete zıt yöndedir.',
      'Sürekli artar.',
      'Ağırlığa eşittir.',
    ],
    correct: 0,
    solution: 'Hız sabitse ivme sıfırdır; dolayısıyla net kuvvet de sıfırdır.',
    objective: 'Dengelenmiş kuvvetlerin etkisini açıklar.',
  },
  // Kimya
  20041: {
    lessonId: 1104,
    topicId: 110411,
    body: 'Periyodik sistemde aynı grupta bulunan elementlerin hangi özelliği aynıdır?',
    choices: [
      'Değerlik elektron sayısı',
      'Kütle numarası',
      'Nötron sayısı',
      'Katman sayısı',
      'Atom yarıçapı',
    ],
    correct: 0,
    solution: 'Aynı gruptaki elementlerin değerlik elektron sayıları aynıdır.',
    objective: 'Periyodik sistemde grupların ortak özelliklerini açıklar.',
  },
  20042: {
    lessonId: 1104,
    topicId: 110411,
    body: 'Suyun kimyasal formülü hangisidir?',
    choices: ['H₂O', 'CO₂', 'O₂', 'H₂O₂', 'NaCl'],
    correct: 0,
    solution: 'Su, iki hidrojen ve bir oksijen atomundan oluşur.',
    objective: 'Yaygın bileşiklerin formüllerini yazar.',
  },
  20043: {
    lessonId: 1104,
    topicId: 110411,
    body: 'Atom numarası 11 olan elementin son katmanında kaç elektron bulunur?',
    choices: ['1', '2', '3', '8', '11'],
    correct: 0,
    solution: 'Elektron dizilimi 2, 8, 1 olduğundan son katmanda 1 elektron vardır.',
    objective: 'Elektron dizilimini yazar.',
    difficulty: 'INTERMEDIATE',
  },
  // Biyoloji
  20051: {
    lessonId: 1105,
    topicId: 110511,
    body: 'Hücrede protein sentezinin gerçekleştiği organel hangisidir?',
    choices: ['Ribozom', 'Lizozom', 'Koful', 'Sentrozom', 'Golgi cisimciği'],
    correct: 0,
    solution: 'Protein sentezi ribozomlarda gerçekleşir.',
    objective: 'Organellerin görevlerini açıklar.',
  },
  20052: {
    lessonId: 1105,
    topicId: 110511,
    body: 'Bitki hücresinde bulunup hayvan hücresinde bulunmayan yapı hangisidir?',
    choices: ['Hücre duvarı', 'Hücre zarı', 'Mitokondri', 'Ribozom', 'Çekirdek'],
    correct: 0,
    solution: 'Hücre duvarı bitki hücresine özgüdür.',
    objective: 'Bitki ve hayvan hücrelerini karşılaştırır.',
  },
  20053: {
    lessonId: 1105,
    topicId: 110511,
    body: 'Fotosentez hücrenin hangi organelinde gerçekleşir?',
    choices: ['Kloroplast', 'Mitokondri', 'Ribozom', 'Çekirdek', 'Lizozom'],
    correct: 0,
    solution: 'Fotosentez kloroplastta gerçekleşir.',
    objective: 'Fotosentezin gerçekleştiği yapıyı belirtir.',
  },
  // Tarih
  20061: {
    lessonId: 1106,
    topicId: 110611,
    body: "Osmanlı Devleti'nin kurucusu kimdir?",
    choices: ['Osman Bey', 'Orhan Bey', 'I. Murat', 'Ertuğrul Gazi', 'Yıldırım Bayezid'],
    correct: 0,
    solution: "Devlet, adını kurucusu Osman Bey'den almıştır.",
    objective: "Osmanlı Devleti'nin kuruluş sürecini açıklar.",
  },
  20062: {
    lessonId: 1106,
    topicId: 110611,
    body: 'İstanbul hangi yıl fethedilmiştir?',
    choices: ['1453', '1071', '1299', '1517', '1402'],
    correct: 0,
    solution: "İstanbul 1453'te II. Mehmet tarafından fethedilmiştir.",
    objective: 'Osmanlı tarihindeki önemli olayları sıralar.',
  },
  20063: {
    lessonId: 1106,
    topicId: 110612,
    body: 'Türkiye Büyük Millet Meclisi hangi tarihte açılmıştır?',
    choices: [
      '23 Nisan 1920',
      '29 Ekim 1923',
      '19 Mayıs 1919',
      '30 Ağustos 1922',
      '24 Temmuz 1923',
    ],
    correct: 0,
    solution: "TBMM 23 Nisan 1920'de Ankara'da açılmıştır.",
    objective: 'Kurtuluş Savaşı dönemindeki gelişmeleri açıklar.',
    video: true,
  },
  20064: {
    lessonId: 1106,
    topicId: 110612,
    body: "Sakarya Meydan Muharebesi'nden sonra Mustafa Kemal'e ne verilmiştir?",
    choices: [
      'Mareşallik rütbesi ve Gazi unvanı',
      'Başkomutanlık yetkisi',
      'Paşa unvanı',
      'Tümgeneral rütbesi',
      'Kurmay albay rütbesi',
    ],
    correct: 0,
    solution:
      "TBMM, Sakarya zaferinden sonra Mustafa Kemal'e mareşallik rütbesini ve Gazi unvanını vermiştir.",
    objective: 'Kurtuluş Savaşı dönemindeki gelişmeleri açıklar.',
  },
  // Coğrafya
  20071: {
    lessonId: 1107,
    topicId: 110711,
    body: "Türkiye'de en fazla yağış alan bölge hangisidir?",
    choices: [
      'Karadeniz Bölgesi',
      'İç Anadolu Bölgesi',
      'Güneydoğu Anadolu Bölgesi',
      'Doğu Anadolu Bölgesi',
      'Ege Bölgesi',
    ],
    correct: 0,
    solution: 'Karadeniz Bölgesi her mevsim yağış alır.',
    objective: "Türkiye'de iklim tiplerinin dağılışını açıklar.",
  },
  20072: {
    lessonId: 1107,
    topicId: 110711,
    body: 'Akdeniz ikliminin doğal bitki örtüsü hangisidir?',
    choices: ['Maki', 'Bozkır', 'Tayga', 'Savan', 'Tundra'],
    correct: 0,
    solution: 'Akdeniz ikliminde yaz kuraklığına dayanıklı maki toplulukları yaygındır.',
    objective: 'İklim ile bitki örtüsü arasındaki ilişkiyi açıklar.',
  },
  // İlkokul Türkçe
  20101: {
    lessonId: 1901,
    topicId: 190111,
    body: '"Kalem" sözcüğü kaç hecelidir?',
    choices: ['2', '1', '3', '4'],
    correct: 0,
    solution: 'Ka-lem: iki hecedir.',
    objective: 'Sözcükleri hecelerine ayırır.',
  },
  20102: {
    lessonId: 1901,
    topicId: 190111,
    body: 'Hangisi alfabemizdeki bir sesli harftir?',
    choices: ['e', 'k', 'm', 't'],
    correct: 0,
    solution: 'Alfabemizde sekiz sesli harf vardır: a, e, ı, i, o, ö, u, ü.',
    objective: 'Sesli ve sessiz harfleri ayırt eder.',
  },
  20103: {
    lessonId: 1901,
    topicId: 190111,
    body: '"Okul" sözcüğünün ilk harfi hangisidir?',
    choices: ['O', 'K', 'U', 'L'],
    correct: 0,
    solution: '"Okul" sözcüğü O harfiyle başlar.',
    objective: 'Sözcüklerin harflerini tanır.',
  },
  20104: {
    lessonId: 1901,
    topicId: 190111,
    body: 'Hangi sözcük alfabetik sırada en öndedir?',
    choices: ['araba', 'bebek', 'elma', 'kedi'],
    correct: 0,
    solution: 'A harfi alfabede B, E ve K harflerinden öncedir.',
    objective: 'Sözcükleri alfabetik sıraya koyar.',
  },
  // İlkokul Matematik
  20111: {
    lessonId: 1902,
    topicId: 190211,
    body: '15 + 7 işleminin sonucu kaçtır?',
    choices: ['22', '21', '23', '12'],
    correct: 0,
    solution: '15 + 7 = 22.',
    objective: 'Eldeli toplama işlemi yapar.',
    video: true,
  },
  20112: {
    lessonId: 1902,
    topicId: 190211,
    body: 'elmalar.svg',
    bodyType: 'IMAGE',
    choices: ['7', '6', '8', '1'],
    correct: 0,
    solution: '4 kırmızı ve 3 yeşil elma birlikte 7 elma eder.',
    objective: 'Toplama işlemi gerektiren problemleri çözer.',
  },
  20113: {
    lessonId: 1902,
    topicId: 190211,
    body: "Ali'nin 12 bilyesi vardı. Arkadaşı ona 9 bilye verdi. Ali'nin kaç bilyesi oldu?",
    choices: ['21', '3', '20', '19'],
    correct: 0,
    solution: '12 + 9 = 21 bilye.',
    objective: 'Toplama işlemi gerektiren problemleri çözer.',
  },
  20114: {
    lessonId: 1902,
    topicId: 190221,
    body: '38 − 15 işleminin sonucu kaçtır?',
    choices: ['23', '53', '13', '22'],
    correct: 0,
    solution: '38 − 15 = 23.',
    objective: 'Onluk bozmadan çıkarma işlemi yapar.',
  },
  20115: {
    lessonId: 1902,
    topicId: 190221,
    body: "Elif'in 20 lirası vardı, 8 lirasını harcadı. Kaç lirası kaldı?",
    choices: ['12', '28', '11', '13'],
    correct: 0,
    solution: '20 − 8 = 12 lira.',
    objective: 'Çıkarma işlemi gerektiren problemleri çözer.',
  },
  20116: {
    lessonId: 1902,
    topicId: 190221,
    body: '50 − 24 işleminin sonucu kaçtır?',
    choices: ['26', '34', '36', '24'],
    correct: 0,
    solution: 'Onluk bozularak 50 − 24 = 26 bulunur.',
    objective: 'Onluk bozarak çıkarma işlemi yapar.',
  },
  // Hayat Bilgisi
  20121: {
    lessonId: 1903,
    topicId: 190311,
    body: 'Teneffüs zili çaldığında sınıftan nasıl çıkmalıyız?',
    choices: [
      'Sırayla ve koşmadan çıkmalıyız.',
      'Herkesten önce koşarak çıkmalıyız.',
      'Arkadaşlarımızı iterek çıkmalıyız.',
      'Hiç çıkmamalıyız.',
    ],
    correct: 0,
    solution: 'Sırayla ve koşmadan çıkmak hem bizi hem arkadaşlarımızı korur.',
    objective: 'Okul kurallarına uyar.',
  },
  20122: {
    lessonId: 1903,
    topicId: 190311,
    body: 'Sınıfımızı temiz tutmak için ne yapmalıyız?',
    choices: [
      'Çöplerimizi çöp kutusuna atmalıyız.',
      'Çöpleri sıranın altına koymalıyız.',
      'Yere kâğıt atmalıyız.',
      'Pencereden çöp atmalıyız.',
    ],
    correct: 0,
    solution: 'Çöplerimizi çöp kutusuna atarak sınıfımızı temiz tutarız.',
    objective: 'Ortak alanları temiz tutar.',
  },
  20123: {
    lessonId: 1903,
    topicId: 190311,
    body: 'Yayalar için trafik ışığında hangi renk yanarken karşıya geçeriz?',
    choices: ['Yeşil', 'Kırmızı', 'Sarı', 'Mavi'],
    correct: 0,
    solution: 'Yaya ışığı yeşil yandığında, iki yana bakarak karşıya geçeriz.',
    objective: 'Trafik kurallarına uyar.',
  },
  // More of each subject, so that the curriculum pages' tests have as many items as they name.
  // Matematik
  20201: {
    lessonId: 1102,
    topicId: 110211,
    body: '\\(\\frac{1}{2} + \\frac{1}{3}\\) toplamı kaçtır?',
    bodyType: 'MATHJAX',
    optionType: 'MATHJAX',
    choices: [
      '\\(\\frac{5}{6}\\)',
      '\\(\\frac{2}{5}\\)',
      '\\(\\frac{1}{6}\\)',
      '\\(\\frac{2}{6}\\)',
      '\\(1\\)',
    ],
    correct: 0,
    solution: 'Paydalar 6 yapılır: \\(\\frac{3}{6} + \\frac{2}{6} = \\frac{5}{6}\\).',
    objective: 'Paydaları farklı kesirleri toplar.',
  },
  20202: {
    lessonId: 1102,
    topicId: 110211,
    body: '\\(\\frac{3}{4}\\) kesrinin ondalık gösterimi hangisidir?',
    bodyType: 'MATHJAX',
    choices: ['0,75', '0,34', '3,4', '0,43', '7,5'],
    correct: 0,
    solution: '3 sayısı 4 e bölünür: 3 ÷ 4 = 0,75.',
    objective: 'Kesirleri ondalık gösterimle yazar.',
  },
  20203: {
    lessonId: 1102,
    topicId: 110211,
    body: '\\(10^{-2}\\) sayısı aşağıdakilerden hangisine eşittir?',
    bodyType: 'MATHJAX',
    choices: ['0,01', '0,1', '-100', '-20', '100'],
    correct: 0,
    solution:
      'Negatif üs, sayının çarpmaya göre tersini verir: \\(10^{-2} = \\frac{1}{100} = 0,01\\).',
    objective: 'Negatif üslü ifadeleri yorumlar.',
  },
  // Fizik
  20211: {
    lessonId: 1103,
    topicId: 110321,
    body: '72 km/h sabit hızla giden bir araç 10 saniyede kaç metre yol alır?',
    choices: ['200', '720', '72', '20', '7200'],
    correct: 0,
    solution: '72 km/h = 20 m/s; 10 saniyede 20 · 10 = 200 m yol alınır.',
    objective: 'Düzgün doğrusal harekette yol, hız ve zaman ilişkisini kullanır.',
  },
  20212: {
    lessonId: 1103,
    topicId: 110321,
    body: 'Konum-zaman grafiği eğimi sabit bir doğru olan cismin hareketi nasıldır?',
    choices: ['Sabit hızlı', 'Düzgün hızlanan', 'Düzgün yavaşlayan', 'Duran', 'Dairesel'],
    correct: 0,
    solution: 'Konum-zaman grafiğinin eğimi hızı verir; eğim sabitse hız sabittir.',
    objective: 'Hareket grafiklerini yorumlar.',
  },
  20213: {
    lessonId: 1103,
    topicId: 110321,
    body: "Durgun hâlden 2 m/s² ivmeyle hızlanan bir cismin 5 saniye sonraki hızı kaç m/s'dir?",
    choices: ['10', '2,5', '7', '25', '3'],
    correct: 0,
    solution: 'v = a · t = 2 · 5 = 10 m/s.',
    objective: 'Düzgün hızlanan harekette hızı hesaplar.',
  },
  20214: {
    lessonId: 1103,
    topicId: 110321,
    body: 'Masaya bir kitap bastırdığında masa da kitaba eşit büyüklükte ve zıt yönlü kuvvet uygular. Bu durum hangi ilkeyle açıklanır?',
    choices: [
      'Etki-tepki ilkesi',
      'Eylemsizlik ilkesi',
      'Dinamiğin temel prensibi',
      'Enerjinin korunumu',
      'Kaldırma kuvveti',
    ],
    correct: 0,
    solution: "Newton'un üçüncü yasası: her etkiye eşit ve zıt bir tepki vardır.",
    objective: 'Etki-tepki kuvvetlerini açıklar.',
  },
  20215: {
    lessonId: 1103,
    topicId: 110321,
    body: "Kütlesi 5 kg olan bir cismin Dünya'daki ağırlığı kaç N'dir? (g = 10 m/s²)",
    choices: ['50', '5', '0,5', '15', '500'],
    correct: 0,
    solution: 'G = m · g = 5 · 10 = 50 N.',
    objective: 'Kütle ile ağırlığı ayırt eder.',
  },
  20216: {
    lessonId: 1103,
    topicId: 110311,
    body: "Doğuya 6 km, ardından kuzeye 8 km yürüyen birinin yer değiştirmesi kaç km'dir?",
    choices: ['10', '14', '2', '48', '7'],
    correct: 0,
    solution: 'Dik iki yer değiştirmenin bileşkesi: √(36 + 64) = 10 km.',
    objective: 'Yer değiştirme ile alınan yolu ayırt eder.',
  },
  20217: {
    lessonId: 1103,
    topicId: 110321,
    body: 'Sürtünmesiz yatay düzlemde duran bir cisme hiç kuvvet uygulanmazsa ne olur?',
    choices: ['Durmaya devam eder.', 'Hızlanır.', 'Yavaşlar.', 'Geri gider.', 'Düzgün hızlanır.'],
    correct: 0,
    solution: 'Eylemsizlik ilkesine göre net kuvvet yoksa cisim durumunu korur.',
    objective: 'Eylemsizlik ilkesini günlük olaylarla ilişkilendirir.',
  },
  // Türkçe
  20221: {
    lessonId: 1901,
    topicId: 190111,
    body: '"Kitap" sözcüğünün son harfi hangisidir?',
    choices: ['p', 'k', 'a', 't'],
    correct: 0,
    solution: '"Kitap" sözcüğü k-i-t-a-p harflerinden oluşur; son harfi "p"dir.',
    objective: 'Sözcüklerin harflerini sırayla söyler.',
  },
  20222: {
    lessonId: 1901,
    topicId: 190111,
    body: '"Araba" sözcüğü kaç hecelidir?',
    choices: ['3', '2', '4', '1'],
    correct: 0,
    solution: 'A-ra-ba: üç hece.',
    objective: 'Sözcükleri hecelerine ayırır.',
  },
  // Matematik (2. sınıf)
  20231: {
    lessonId: 1902,
    topicId: 190211,
    body: '26 + 18 işleminin sonucu kaçtır?',
    choices: ['44', '34', '43', '48'],
    correct: 0,
    solution: 'Birler toplanır: 6 + 8 = 14; 1 onluk eldeyle 2 + 1 + 1 = 4 onluk: 44.',
    objective: 'Eldeli toplama yapar.',
  },
  20232: {
    lessonId: 1902,
    topicId: 190211,
    body: 'Sınıfta 14 kız ve 13 erkek öğrenci var. Sınıfta kaç öğrenci vardır?',
    choices: ['27', '26', '17', '31'],
    correct: 0,
    solution: '14 + 13 = 27 öğrenci.',
    objective: 'Toplama işlemi gerektiren problemleri çözer.',
  },
  // The ten-item achievement test of the functions unit: a graph, a formula and a word problem.
  20023: {
    lessonId: 1102,
    topicId: 110221,
    body: 'grafik-dogru.svg',
    bodyType: 'IMAGE',
    choices: ['2', '1', '3', '-2', '0'],
    correct: 0,
    solution: 'Doğru (0, 0) ve (2, 4) noktalarından geçer; eğimi 4 ÷ 2 = 2’dir.',
    objective: 'Doğrusal fonksiyonun grafiğini yorumlar.',
    video: true,
  },
  20024: {
    lessonId: 1102,
    topicId: 110221,
    body: '\\(f(x) = \\frac{x + 1}{2}\\) ise \\(f^{-1}(3)\\) kaçtır?',
    bodyType: 'MATHJAX',
    optionType: 'MATHJAX',
    choices: ['\\(5\\)', '\\(2\\)', '\\(7\\)', '\\(4\\)', '\\(1\\)'],
    correct: 0,
    solution: '\\(\\frac{x + 1}{2} = 3\\) denkleminden \\(x = 5\\) bulunur.',
    objective: 'Bir fonksiyonun tersinin değerini bulur.',
    difficulty: 'INTERMEDIATE',
  },
  20025: {
    lessonId: 1102,
    topicId: 110222,
    body: 'Bir kırtasiyede 3 defter ile 2 kalem 54 TL, 1 defter ile 2 kalem 26 TL’dir. Bir defter kaç TL’dir?',
    choices: ['14', '12', '10', '16', '18'],
    correct: 0,
    solution: 'İki denklem çıkarılırsa 2 defter 28 TL eder; bir defter 14 TL’dir.',
    objective: 'Denklem kurarak problem çözer.',
    video: true,
  },
  ...SOLVING_ITEM_SPECS,
};

// Options are listed with the correct one first above; here they are placed so that it moves.
function placeCorrect(itemId: number, count: number): number {
  return (itemId * 7 + 3) % count;
}

function buildItem(id: number, spec: ItemSpec): ItemDef {
  const count = spec.choices.length;
  const target = placeCorrect(id, count);
  const ordered = [...spec.choices];
  const [correct] = ordered.splice(spec.correct, 1);
  ordered.splice(target, 0, correct ?? '');
  return {
    id,
    name: `Soru ${id}`,
    body: spec.body,
    bodyType: spec.bodyType ?? 'TEXT',
    lessonId: spec.lessonId,
    topicId: spec.topicId,
    objective: spec.objective,
    difficulty: spec.difficulty ?? 'BEGINNER',
    recommendedSolutionTime:
      spec.solutionTimeMs ?? (spec.difficulty === 'INTERMEDIATE' ? 120 : 90) * 1000,
    options: ordered.map((body, index) => ({
      id: id * 10 + index + 1,
      body,
      bodyType: spec.optionType ?? 'TEXT',
      isTrue: index === target,
      sortOrder: index + 1,
    })),
    solution: spec.solution,
    solutionContentId: id + 500000,
    hasVideo: spec.video ?? false,
    equivalentIds: spec.equivalents ?? [],
  };
}

export const ITEMS: readonly ItemDef[] = Object.entries(ITEM_SPECS).map(([id, spec]) =>
  buildItem(Number(id), spec),
);

/** The hint texts of the items that have one. */
export const ITEM_HINTS: Readonly<Record<number, (string | HintSpec)[]>> = Object.fromEntries(
  Object.entries(ITEM_SPECS)
    .filter(([, spec]) => spec.hints)
    .map(([id, spec]) => [Number(id), spec.hints ?? []]),
);

// ---------------------------------------------------------------------------------------------
// Trial exams.

export const EXAM_TYPES: Readonly<Record<Level, ExamTypeDef[]>> = {
  lise: [
    { id: 1, name: 'TYT', colour: '#4F46E5' },
    { id: 2, name: 'AYT', colour: '#DB2777' },
    { id: 7, name: 'YDT', colour: '#059669' },
  ],
  ilkokul: [{ id: 20, name: 'Ara Değerlendirme', colour: '#F59E0B' }],
};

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
  id: number;
  name: string;
  categoryId: number;
  examIds: number[];
  /** A group listed even with no exams, flagged as holding a live one (its exams not out yet). */
  announcedLive?: boolean;
}[] = [
  { id: 9501, name: 'TYT Deneme Seti', categoryId: 511, examIds: [9001, 9002, 9007] },
  { id: 9502, name: 'Canlı Deneme Arşivi', categoryId: 503, examIds: [], announcedLive: true },
];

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

// ---------------------------------------------------------------------------------------------
// Question-bank tests and achievement quizzes.

export const QUIZZES: readonly QuizDef[] = [
  {
    id: 7001,
    name: 'Üslü Sayılar Tarama Testi',
    level: 'lise',
    quizType: 'GENERAL_TEST',
    curriculumId: 1102,
    unitId: 11021,
    topicId: 110211,
    parentElementName: 'Üslü ve Köklü Sayılar',
    parentElementType: 'UNIT',
    itemIds: [20011, 20012, 20013, 20014, 20015],
    recommendedTimeMs: 10 * MINUTE,
    solutionView: 'AFTER_QUIZ',
    isContinuable: true,
    changeableByStudent: true,
    sortOrder: 1,
    crowd: { completed: 1_284, averageTrue: 3.4, averageSuccessRate: 0.68 },
  },
  {
    id: 7002,
    name: 'Köklü İfadeler Akıllı Test',
    level: 'lise',
    quizType: 'SMART_TEST',
    curriculumId: 1102,
    unitId: 11021,
    topicId: 110212,
    parentElementName: 'Köklü İfadeler',
    parentElementType: 'TOPIC',
    itemIds: [20014, 20011, 20016],
    recommendedTimeMs: 6 * MINUTE,
    solutionView: 'AFTER_ITEM',
    isContinuable: false,
    changeableByStudent: false,
    sortOrder: 2,
    crowd: { completed: 842, averageTrue: 1.9, averageSuccessRate: 0.63 },
  },
  {
    id: 7003,
    name: 'Fonksiyonlar Ünite Sonu Testi',
    level: 'lise',
    quizType: 'END_OF_UNIT_GENERAL_CHAPTER_TEST',
    curriculumId: 1102,
    unitId: 11022,
    topicId: 110221,
    parentElementName: 'Fonksiyonlar',
    parentElementType: 'UNIT',
    itemIds: [20016, 20017, 20018, 20020],
    recommendedTimeMs: 8 * MINUTE,
    solutionView: 'AFTER_QUIZ',
    isContinuable: true,
    changeableByStudent: true,
    sortOrder: 3,
    crowd: { completed: 973, averageTrue: 2.6, averageSuccessRate: 0.65 },
  },
  {
    id: 7004,
    name: 'Çıkmış Sorular: Temel Kavramlar',
    level: 'lise',
    quizType: 'PREVIOUSLY_ASKED_QUESTIONS_TEST',
    curriculumId: 1102,
    unitId: 11022,
    topicId: 110222,
    parentElementName: 'Temel Kavramlar',
    parentElementType: 'TOPIC',
    itemIds: [20019, 20020, 20021, 20022],
    recommendedTimeMs: 8 * MINUTE,
    solutionView: 'AFTER_QUIZ',
    isContinuable: true,
    changeableByStudent: true,
    sortOrder: 4,
    crowd: { completed: 1_530, averageTrue: 2.8, averageSuccessRate: 0.7 },
  },
  {
    id: 7011,
    name: 'Vektörler Tarama Testi',
    level: 'lise',
    quizType: 'GENERAL_TEST',
    curriculumId: 1103,
    unitId: 11031,
    topicId: 110311,
    parentElementName: 'Vektörler',
    parentElementType: 'UNIT',
    itemIds: [20031, 20032],
    recommendedTimeMs: 4 * MINUTE,
    solutionView: 'AFTER_QUIZ',
    isContinuable: true,
    changeableByStudent: true,
    sortOrder: 1,
    crowd: { completed: 611, averageTrue: 1.5, averageSuccessRate: 0.74 },
  },
  {
    id: 7012,
    name: 'Dinamiğin Temel Prensibi Video Sonu Soruları',
    level: 'lise',
    quizType: 'VAS',
    curriculumId: 1103,
    unitId: 11032,
    topicId: 110321,
    parentElementName: "Newton'un Hareket Yasaları",
    parentElementType: 'TOPIC',
    itemIds: [20033, 20034, 20035],
    recommendedTimeMs: 5 * MINUTE,
    solutionView: 'AFTER_ITEM',
    isContinuable: false,
    changeableByStudent: false,
    sortOrder: 2,
    contentId: 1103211,
    crowd: { completed: 402, averageTrue: 2.2, averageSuccessRate: 0.73 },
  },
  {
    id: 7021,
    name: 'Paragraf Tarama Testi',
    level: 'lise',
    quizType: 'GENERAL_TEST',
    curriculumId: 1101,
    unitId: 11011,
    topicId: 110112,
    parentElementName: 'Sözcükte ve Cümlede Anlam',
    parentElementType: 'UNIT',
    itemIds: [20003, 20005, 20001, 20004],
    recommendedTimeMs: 8 * MINUTE,
    solutionView: 'AFTER_QUIZ',
    isContinuable: true,
    changeableByStudent: true,
    sortOrder: 1,
    crowd: { completed: 2_113, averageTrue: 2.9, averageSuccessRate: 0.72 },
  },
  {
    id: 7031,
    name: 'Hücre Tarama Testi',
    level: 'lise',
    quizType: 'GENERAL_TEST',
    curriculumId: 1105,
    unitId: 11051,
    topicId: 110511,
    parentElementName: 'Hücre',
    parentElementType: 'UNIT',
    itemIds: [20051, 20052, 20053],
    recommendedTimeMs: 5 * MINUTE,
    solutionView: 'AFTER_QUIZ',
    isContinuable: true,
    changeableByStudent: true,
    sortOrder: 1,
    crowd: { completed: 745, averageTrue: 2.1, averageSuccessRate: 0.7 },
  },
  {
    id: 7101,
    name: 'Toplama İşlemi Testi',
    level: 'ilkokul',
    quizType: 'GENERAL_TEST',
    curriculumId: 1902,
    unitId: 19021,
    topicId: 190211,
    parentElementName: 'Doğal Sayılarla Toplama',
    parentElementType: 'UNIT',
    itemIds: [20111, 20112, 20113],
    recommendedTimeMs: 6 * MINUTE,
    solutionView: 'AFTER_ITEM',
    isContinuable: true,
    changeableByStudent: false,
    sortOrder: 1,
    crowd: { completed: 3_402, averageTrue: 2.4, averageSuccessRate: 0.81 },
  },
  {
    id: 7102,
    name: 'Çıkarma İşlemi Testi',
    level: 'ilkokul',
    quizType: 'GENERAL_TEST',
    curriculumId: 1902,
    unitId: 19022,
    topicId: 190221,
    parentElementName: 'Doğal Sayılarla Çıkarma',
    parentElementType: 'UNIT',
    itemIds: [20114, 20115, 20116],
    recommendedTimeMs: 6 * MINUTE,
    solutionView: 'AFTER_ITEM',
    isContinuable: true,
    changeableByStudent: false,
    sortOrder: 2,
    crowd: { completed: 2_988, averageTrue: 2.2, averageSuccessRate: 0.76 },
  },
  {
    id: 7111,
    name: 'Harfler ve Heceler Testi',
    level: 'ilkokul',
    quizType: 'GENERAL_TEST',
    curriculumId: 1901,
    unitId: 19011,
    topicId: 190111,
    parentElementName: 'Okuma ve Yazma',
    parentElementType: 'UNIT',
    itemIds: [20101, 20102, 20103, 20104],
    recommendedTimeMs: 6 * MINUTE,
    solutionView: 'AFTER_ITEM',
    isContinuable: true,
    changeableByStudent: false,
    sortOrder: 1,
    crowd: { completed: 3_890, averageTrue: 3.3, averageSuccessRate: 0.84 },
  },
  // Coğrafya's tests cover the whole subject and belong to none of its units, so the tab offers
  // the subject without units.
  {
    id: 7041,
    name: 'Coğrafya Genel Tarama Testi',
    level: 'lise',
    quizType: 'GENERAL_TEST',
    curriculumId: 1107,
    unitId: 1107,
    topicId: 110711,
    parentElementName: 'Coğrafya',
    parentElementType: 'UNIT',
    itemIds: [20071, 20072],
    recommendedTimeMs: 4 * MINUTE,
    solutionView: 'AFTER_QUIZ',
    isContinuable: true,
    changeableByStudent: true,
    sortOrder: 1,
    crowd: { completed: 412, averageTrue: 1.3, averageSuccessRate: 0.65 },
  },
  {
    id: 7042,
    name: 'Coğrafya Akıllı Test',
    level: 'lise',
    quizType: 'SMART_TEST',
    curriculumId: 1107,
    unitId: 1107,
    topicId: 110711,
    parentElementName: 'Coğrafya',
    parentElementType: 'UNIT',
    itemIds: [20072, 20071],
    recommendedTimeMs: 4 * MINUTE,
    solutionView: 'AFTER_ITEM',
    isContinuable: false,
    changeableByStudent: false,
    sortOrder: 2,
    crowd: { completed: 0, averageTrue: 0, averageSuccessRate: 0 },
  },
  ...SOLVING_QUIZZES,
  ...CARD_SET_QUIZZES,
];

export const ACHIEVEMENT_QUIZZES: readonly AchievementQuizDef[] = [
  {
    id: 8001,
    name: 'Üslü İfadeler Kazanım Testi',
    curriculumId: 1102,
    unitId: 11021,
    itemIds: [20011, 20012, 20013],
    createdDaysAgo: 20,
    recommendedTimeMs: 5 * MINUTE,
  },
  {
    id: 8002,
    name: 'Köklü İfadeler Kazanım Testi',
    curriculumId: 1102,
    unitId: 11021,
    itemIds: [20014, 20015],
    createdDaysAgo: 6,
    recommendedTimeMs: 4 * MINUTE,
  },
  {
    id: 8003,
    name: 'Fonksiyonlar Kazanım Testi',
    curriculumId: 1102,
    unitId: 11022,
    itemIds: [20016, 20017, 20018],
    createdDaysAgo: 3,
    recommendedTimeMs: 5 * MINUTE,
  },
  // Ten items of every kind: text, formulas and a graph; solutions in text and on video.
  {
    id: 8004,
    name: 'Fonksiyonlar ve Denklemler Genel Kazanım Testi',
    curriculumId: 1102,
    unitId: 11022,
    itemIds: [20016, 20017, 20018, 20019, 20020, 20021, 20022, 20023, 20024, 20025],
    createdDaysAgo: 1,
    recommendedTimeMs: 15 * MINUTE,
  },
  {
    id: 8011,
    name: 'Vektörler Kazanım Testi',
    curriculumId: 1103,
    unitId: 11031,
    itemIds: [20031, 20032],
    createdDaysAgo: 12,
    recommendedTimeMs: 4 * MINUTE,
  },
  {
    id: 8101,
    name: 'Toplama Kazanım Testi',
    curriculumId: 1902,
    unitId: 19021,
    itemIds: [20111, 20113],
    createdDaysAgo: 5,
    recommendedTimeMs: 4 * MINUTE,
  },
];

export const QUIZ_TYPE_FILTERS: readonly { name: string; description: string }[] = [
  { name: 'ALL', description: 'Tüm testler' },
  { name: 'SMART_TEST', description: 'Akıllı testler' },
  { name: 'PREVIOUSLY_ASKED_QUESTIONS_TEST', description: 'Çıkmış sorular' },
];

export const QUIZ_RECOMMENDATIONS: readonly { title: string; text: string }[] = [
  {
    title: 'Süreni takip et',
    text: 'Önerilen sürede bitirmeye çalış; takıldığın soruyu sona bırak.',
  },
  { title: 'Çözümleri incele', text: 'Yanlış yaptığın soruların çözümlerini mutlaka izle.' },
];

// ---------------------------------------------------------------------------------------------
// Lookups.

const ITEM_BY_ID = new Map(ITEMS.map((item) => [item.id, item]));
const EXAM_BY_ID = new Map(EXAMS.map((exam) => [exam.id, exam]));
// The first items of a subject, for the tests the curriculum pages name (a final-year copy borrows
// grade 11's).
function subjectItemIds(curriculumId: number, count: number): number[] {
  const own = ITEMS.filter((item) => item.lessonId === curriculumId);
  const pool =
    own.length > 0 ? own : ITEMS.filter((item) => item.lessonId === 1100 + (curriculumId % 100));
  return pool.slice(0, count).map((item) => item.id);
}

// The post-video questions of the lesson videos: tests of their own, found by id but listed nowhere.
export const VAS_QUIZZES: readonly QuizDef[] = allMaterials()
  .filter((material) => material.vas !== undefined)
  .map((material, index) => ({
    id: material.vas?.testId ?? 0,
    name: `${material.name} Video Sonu Soruları`,
    level: Math.floor(material.curriculumId / 100) >= 18 ? 'ilkokul' : 'lise',
    quizType: 'VAS',
    curriculumId: material.curriculumId,
    unitId: material.unitId,
    topicId: material.topicId ?? material.unitId,
    parentElementName: material.name,
    parentElementType: material.topicId === undefined ? 'UNIT' : 'TOPIC',
    itemIds: subjectItemIds(material.curriculumId, material.vas?.items ?? 0),
    recommendedTimeMs: 2 * MINUTE * (material.vas?.items ?? 1),
    solutionView: 'AFTER_ITEM',
    isContinuable: false,
    changeableByStudent: false,
    sortOrder: index + 1,
    contentId: material.id,
    crowd: { completed: 120, averageTrue: 1.6, averageSuccessRate: 0.66 },
  }));

// The curriculum pages' tests (their `TEST` materials) and the units' placement quizzes: question-bank
// tests of their own, with the ids the curriculum pages name, found by id and listed nowhere. Their
// items are the subject's, as many as the page says.
const levelOfCurriculum = (curriculumId: number): Level =>
  Math.floor(curriculumId / 100) >= 18 ? 'ilkokul' : 'lise';
const PLACEMENT_ITEMS = 5;

export const CURRICULUM_QUIZZES: readonly QuizDef[] = [
  ...allMaterials()
    .filter((material) => material.kind === 'TEST')
    .map((material, index): QuizDef => {
      const parent = findCurriculumElement(material.topicId ?? material.unitId);
      const smart = material.quizType === 'SMART_TEST';
      return {
        id: material.id,
        name: material.name,
        level: levelOfCurriculum(material.curriculumId),
        quizType: material.quizType ?? 'GENERAL_TEST',
        curriculumId: material.curriculumId,
        unitId: material.unitId,
        topicId: material.topicId ?? material.unitId,
        parentElementName: parent?.name ?? material.name,
        parentElementType: material.topicId === undefined ? 'UNIT' : 'TOPIC',
        itemIds: subjectItemIds(material.curriculumId, material.items),
        recommendedTimeMs: material.duration,
        solutionView: smart ? 'AFTER_ITEM' : 'AFTER_QUIZ',
        isContinuable: !smart,
        changeableByStudent: !smart,
        sortOrder: index + 1,
        crowd: { completed: 340, averageTrue: material.items * 0.6, averageSuccessRate: 0.6 },
      };
    }),
  ...allCurricula().flatMap((curriculum) =>
    curriculum.units.map((unit, index): QuizDef => ({
      id: unit.placementQuizId,
      name: `${unit.element.name} Seviye Belirleme Testi`,
      level: levelOfCurriculum(curriculum.spec.id),
      quizType: 'UNIT_PLACEMENT_TEST',
      curriculumId: curriculum.spec.id,
      unitId: unit.element.id,
      topicId: unit.element.id,
      parentElementName: unit.element.name,
      parentElementType: 'UNIT',
      itemIds: subjectItemIds(curriculum.spec.id, PLACEMENT_ITEMS),
      recommendedTimeMs: PLACEMENT_ITEMS * 90_000,
      solutionView: 'AFTER_QUIZ',
      isContinuable: false,
      changeableByStudent: false,
      sortOrder: index + 1,
      crowd: { completed: 520, averageTrue: 3.1, averageSuccessRate: 0.62 },
    })),
  ),
];

const QUIZ_BY_ID = new Map(
  [...QUIZZES, ...VAS_QUIZZES, ...CURRICULUM_QUIZZES].map((quiz) => [quiz.id, quiz]),
);

export const findItem = (id: number): ItemDef | undefined => ITEM_BY_ID.get(id);
export const findExam = (id: number): ExamDef | undefined => EXAM_BY_ID.get(id);
export const findQuiz = (id: number): QuizDef | undefined => QUIZ_BY_ID.get(id);
export const findAchievementQuiz = (id: number): AchievementQuizDef | undefined =>
  ACHIEVEMENT_QUIZZES.find((quiz) => quiz.id === id);
export const findCurriculum = (id: number): CurriculumDef | undefined =>
  CURRICULA.find((curriculum) => curriculum.id === id);

export function curriculaOf(level: Level): CurriculumDef[] {
  return CURRICULA.filter((curriculum) => curriculum.level === level);
}

export interface ElementRef {
  curriculum: CurriculumDef;
  unit?: UnitDef;
  topic?: TopicDef;
  content?: ContentDef;
}

/** A curriculum, unit, topic or content by its id, with the elements above it. */
export function findElement(id: number): ElementRef | undefined {
  for (const curriculum of CURRICULA) {
    if (curriculum.id === id) return { curriculum };
    for (const unit of curriculum.units) {
      if (unit.id === id) return { curriculum, unit };
      for (const topic of unit.topics) {
        if (topic.id === id) return { curriculum, unit, topic };
        const content = topic.contents.find((entry) => entry.id === id);
        if (content) return { curriculum, unit, topic, content };
      }
    }
  }
  return undefined;
}

export function examItemIds(exam: ExamDef): number[] {
  return exam.sections.flatMap((entry) => entry.itemIds);
}

export function sectionOfItem(exam: ExamDef, itemId: number): SectionDef | undefined {
  return exam.sections.find((entry) => entry.itemIds.includes(itemId));
}

/** Topics in curriculum order, with a text key ("02.01") that sorts them. */
export function topicSortKey(topicId: number): string {
  for (const curriculum of CURRICULA) {
    for (const [unitIndex, unit] of curriculum.units.entries()) {
      const topicIndex = unit.topics.findIndex((topic) => topic.id === topicId);
      if (topicIndex >= 0)
        return `${String(unitIndex + 1).padStart(2, '0')}.${String(topicIndex + 1).padStart(2, '0')}`;
    }
  }
  return '99.99';
}

// The catalogue is read by the assessment areas of four services and serves no route itself.
export const area: ServiceArea = {};
