// The assessment catalogue's curricula with their units, topics and lesson videos.
import type { ContentDef, CurriculumDef } from './assessmentTypes';

/**
 * Builds a fixed tree of curricula, units, topics and lesson videos for two levels, lise and
 * ilkokul. Everything is evaluated once when the module loads: the literal below calls the video
 * helper, which multiplies whole minutes by this constant, so both must stay declared above the
 * tree or loading throws. A lesson of 12 minutes becomes 12 × 60,000 = 720,000 ms. Nothing here
 * looks records up or checks them. Other data modules point into the tree by bare number, for
 * instance the chemistry card set and the lesson ids of the trial exams, so renumbering a node
 * means changing those places too.
 */
const MINUTE = 60_000;

// ---------------------------------------------------------------------------------------------
// Curricula. Ids follow the account stand-in: grade id × 100 + position (grade 11 and grade 2).

const video = (id: number, name: string, minutes: number): ContentDef => ({
  id,
  name,
  durationMs: minutes * MINUTE,
});

/**
 * Each id below a curriculum is its parent's id × 10 plus its place, counted from 1: curriculum
 * 1102, unit 11021, topic 110211, videos 1102111 and 1102112. That leaves room for nine children
 * per parent; an eleventh topic of unit 11021 would be 110221, already the first topic of unit
 * 11022. The ids are typed by hand, so the pattern holds only if new entries keep it. Names are
 * not unique: Matematik appears as 1102 for lise and 1902 for ilkokul, with the same theme and
 * cover, so identify a curriculum by id, or by name and level together.
 */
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
