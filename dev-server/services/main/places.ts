// The school directory: the 81 provinces, districts of the large cities, schools, high schools with
// their admission scores and university programmes. Names are upper-cased in Turkish as the official
// lists write them; the app title-cases them for display.
import type { SchoolType } from './catalogue';

/**
 * The Turkish locale is needed for the dotted and dotless i: "İzmir" becomes "İZMİR", where
 * default casing would give "İZMIR" and later comparisons would miss.
 */
const upper = (text: string) => text.toLocaleUpperCase('tr-TR');

/**
 * The numeric id is what districts, schools and personal records refer to; externalCode is the
 * same number as text of at least two digits, such as 6 and "06".
 */
export interface City {
  id: number;
  externalCode: string;
  name: string;
}

// In plate-code order, so that the id, the external code and the plate code agree: a school record's
// `schoolCityCode` means the same city whichever of them a client sends.
// prettier-ignore
const PROVINCES = [
  'Adana', 'Adıyaman', 'Afyonkarahisar', 'Ağrı', 'Amasya', 'Ankara', 'Antalya', 'Artvin', 'Aydın', 'Balıkesir',
  'Bilecik', 'Bingöl', 'Bitlis', 'Bolu', 'Burdur', 'Bursa', 'Çanakkale', 'Çankırı', 'Çorum', 'Denizli',
  'Diyarbakır', 'Edirne', 'Elazığ', 'Erzincan', 'Erzurum', 'Eskişehir', 'Gaziantep', 'Giresun', 'Gümüşhane', 'Hakkari',
  'Hatay', 'Isparta', 'Mersin', 'İstanbul', 'İzmir', 'Kars', 'Kastamonu', 'Kayseri', 'Kırklareli', 'Kırşehir',
  'Kocaeli', 'Konya', 'Kütahya', 'Malatya', 'Manisa', 'Kahramanmaraş', 'Mardin', 'Muğla', 'Muş', 'Nevşehir',
  'Niğde', 'Ordu', 'Rize', 'Sakarya', 'Samsun', 'Siirt', 'Sinop', 'Sivas', 'Tekirdağ', 'Tokat',
  'Trabzon', 'Tunceli', 'Şanlıurfa', 'Uşak', 'Van', 'Yozgat', 'Zonguldak', 'Aksaray', 'Bayburt', 'Karaman',
  'Kırıkkale', 'Batman', 'Şırnak', 'Bartın', 'Ardahan', 'Iğdır', 'Yalova', 'Karabük', 'Kilis', 'Osmaniye',
  'Düzce',
];

/**
 * Ids come from the position in PROVINCES: Ankara at index 5 gets id 6, external code "06" and the
 * name "ANKARA". Inserting or reordering a province would shift the ids after it and break the
 * references held elsewhere.
 */
export const CITIES: readonly City[] = PROVINCES.map((name, index) => ({
  id: index + 1,
  externalCode: String(index + 1).padStart(2, '0'),
  name: upper(name),
}));

/**
 * These ids are written by hand and must agree with the positions in PROVINCES; İstanbul, for
 * instance, is the 34th entry. The tables below use them as keys and city references, so a
 * mismatch would attach districts and schools to another province.
 */
export const CITY = { ISTANBUL: 34, ANKARA: 6, IZMIR: 35, BURSA: 16, ANTALYA: 7 } as const;

/**
 * An unknown id gives undefined and no error, so callers choose the outcome: the profile's city
 * change answers with a bad request, while the tables below fall back to an empty name.
 */
export function findCity(id: number): City | undefined {
  return CITIES.find((city) => city.id === id);
}

/**
 * The id carries the city in its leading digits: city id times 100 plus the position in that
 * city's list, counted from 1. Kadıköy, seventh in İstanbul's list, is 3407, and Adana's single
 * central district is 101. The scheme stays unique while a city lists fewer than 100 districts.
 */
export interface District {
  id: number;
  /**
   * Held in Turkish upper case, so a lookup by name has to fold its argument the same way first.
   */
  name: string;
  cityId: number;
}

// prettier-ignore
const LISTED_DISTRICTS: Record<number, string[]> = {
  [CITY.ISTANBUL]: ['Adalar', 'Ataşehir', 'Bakırköy', 'Beşiktaş', 'Beyoğlu', 'Fatih', 'Kadıköy', 'Maltepe', 'Pendik', 'Sarıyer', 'Şişli', 'Üsküdar'],
  [CITY.ANKARA]: ['Altındağ', 'Çankaya', 'Etimesgut', 'Keçiören', 'Mamak', 'Sincan', 'Yenimahalle'],
  [CITY.IZMIR]: ['Bornova', 'Buca', 'Çiğli', 'Karşıyaka', 'Konak'],
  [CITY.BURSA]: ['Nilüfer', 'Osmangazi', 'Yıldırım'],
  [CITY.ANTALYA]: ['Kepez', 'Konyaaltı', 'Muratpaşa'],
};

// Every other province has its central district, so that each city has at least one.
export const DISTRICTS: readonly District[] = CITIES.flatMap((city) =>
  (LISTED_DISTRICTS[city.id] ?? ['Merkez']).map((name, index) => ({
    id: city.id * 100 + index + 1,
    name: upper(name),
    cityId: city.id,
  })),
);

/**
 * District ids are unique across cities, so no city is needed here, unlike in a lookup by name.
 */
export function findDistrict(id: number): District | undefined {
  return DISTRICTS.find((district) => district.id === id);
}

/**
 * Resolves the district names written in the school tables to ids. It runs while the module loads,
 * so a misspelt district or one listed under another city stops loading with an error and never
 * yields a school with a missing district.
 */
function districtId(cityId: number, name: string): number {
  // The city is part of the match because names repeat between cities: "Merkez" is the district of
  // every province without its own list. The name is upper-cased to meet the stored form, so
  // "Çankaya" finds "ÇANKAYA".
  const district = DISTRICTS.find((entry) => entry.cityId === cityId && entry.name === upper(name));
  if (!district) throw new Error(`Unknown district ${name} of city ${cityId}`);
  return district.id;
}

/**
 * A school as students can choose it. The high schools with admission scores are a separate list
 * with ids of their own: Kadıköy Anadolu Lisesi is 5001 here and 6006 there, so the two kinds of
 * id can't be exchanged.
 */
export interface School {
  id: number;
  name: string;
  /**
   * City and district are both absent for open education, so a filter on either leaves that school
   * out.
   */
  cityId?: number;
  districtId?: number;
  schoolType: SchoolType;
}

// prettier-ignore
const SCHOOL_ROWS: [number, string, string, SchoolType][] = [
  [CITY.ISTANBUL, 'Kadıköy', 'Kadıköy Anadolu Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.ISTANBUL, 'Kadıköy', 'Moda İlkokulu', 'PUBLIC_SCHOOL'],
  [CITY.ISTANBUL, 'Kadıköy', 'Fenerbahçe Ortaokulu', 'PUBLIC_SCHOOL'],
  [CITY.ISTANBUL, 'Kadıköy', 'Özel Kadıköy Bilge Koleji', 'PRIVATE_SCHOOL'],
  [CITY.ISTANBUL, 'Üsküdar', 'Üsküdar Anadolu Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.ISTANBUL, 'Üsküdar', 'Özel Üsküdar Işık Koleji', 'PRIVATE_SCHOOL'],
  [CITY.ISTANBUL, 'Beşiktaş', 'Kabataş Erkek Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.ISTANBUL, 'Beşiktaş', 'Beşiktaş Atatürk Anadolu Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.ISTANBUL, 'Fatih', 'İstanbul Erkek Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.ISTANBUL, 'Fatih', 'Cağaloğlu Anadolu Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.ISTANBUL, 'Beyoğlu', 'Galatasaray Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.ISTANBUL, 'Şişli', 'Özel Şişli Bilim Koleji', 'PRIVATE_SCHOOL'],
  [CITY.ISTANBUL, 'Ataşehir', 'Ataşehir İlkokulu', 'PUBLIC_SCHOOL'],
  [CITY.ANKARA, 'Çankaya', 'Kavaklıdere İlkokulu', 'PUBLIC_SCHOOL'],
  [CITY.ANKARA, 'Çankaya', 'Ankara Atatürk Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.ANKARA, 'Çankaya', 'Ankara Fen Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.ANKARA, 'Çankaya', 'Özel Çankaya Başarı Koleji', 'PRIVATE_SCHOOL'],
  [CITY.ANKARA, 'Keçiören', 'Keçiören Anadolu Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.ANKARA, 'Yenimahalle', 'Yenimahalle Ortaokulu', 'PUBLIC_SCHOOL'],
  [CITY.IZMIR, 'Konak', 'İzmir Atatürk Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.IZMIR, 'Bornova', 'Bornova Anadolu Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.IZMIR, 'Bornova', 'İzmir Fen Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.IZMIR, 'Karşıyaka', 'Karşıyaka Anadolu Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.IZMIR, 'Karşıyaka', 'Özel Karşıyaka Ege Koleji', 'PRIVATE_SCHOOL'],
  [CITY.BURSA, 'Osmangazi', 'Bursa Anadolu Erkek Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.BURSA, 'Nilüfer', 'Nilüfer İlkokulu', 'PUBLIC_SCHOOL'],
  [CITY.ANTALYA, 'Muratpaşa', 'Antalya Anadolu Lisesi', 'PUBLIC_SCHOOL'],
  [CITY.ANTALYA, 'Konyaaltı', 'Konyaaltı Ortaokulu', 'PUBLIC_SCHOOL'],
];

/**
 * Ids follow the row order from 5001: Kabataş Erkek Lisesi at index 6 is 5007, in district 3404.
 * New rows belong at the end, because a row inserted earlier renumbers the schools after it. The
 * fixed id 5901 stays clear of the rows as long as there are no more than 900.
 */
export const SCHOOLS: readonly School[] = [
  ...SCHOOL_ROWS.map(([cityId, district, name, schoolType], index) => ({
    id: 5001 + index,
    name,
    cityId,
    districtId: districtId(cityId, district),
    schoolType,
  })),
  // Open education has no place of its own.
  { id: 5901, name: 'Açık Öğretim Lisesi', schoolType: 'OPEN_EDUCATION' },
];

/**
 * Gives undefined for an unknown id, for ids that come from outside the tables.
 */
export function findSchool(id: number): School | undefined {
  return SCHOOLS.find((school) => school.id === id);
}

/**
 * For names written in code: the match is exact, including case, and a miss throws, so a renamed
 * school shows up at once and not as an undefined id later. Names in this list keep the spelling
 * of the table and are not upper-cased.
 */
export function schoolNamed(name: string): School {
  const school = SCHOOLS.find((entry) => entry.name === name);
  if (!school) throw new Error(`Unknown school ${name}`);
  return school;
}

/**
 * One high school with the range of its admission results. City and district are held both as ids,
 * for filtering, and as upper-cased names, for searching and display.
 */
export interface HighSchool {
  id: number;
  /**
   * Built from the city id and the row: city id times 10000, plus the row index, plus 101. The
   * first row, in İstanbul, gets 340101; Ankara Fen Lisesi at index 8 gets 60109. The index runs
   * through the whole table and does not restart for each city.
   */
  optionCode: number;
  cityId: number;
  cityName: string;
  districtId: number;
  districtName: string;
  name: string;
  type: string;
  /**
   * The same text for every row; the table has no column for it.
   */
  branch: string;
  schoolForeignLanguage: string;
  /**
   * Scores and percentiles run in opposite directions: a score of 500 stands beside percentile
   * 0.01, so a better school has a higher baseScore and a lower basePercent.
   */
  baseScore: number;
  basePercent: number;
  highestScore: number;
  highestPercent: number;
}

// [city, district, name, type, language, base score, base percentile, highest score, highest percentile]
// prettier-ignore
const HIGH_SCHOOL_ROWS: [number, string, string, string, string, number, number, number, number][] = [
  [CITY.ISTANBUL, 'Beyoğlu', 'Galatasaray Lisesi', 'Anadolu Lisesi', 'Fransızca', 496.21, 0.04, 500, 0.01],
  [CITY.ISTANBUL, 'Fatih', 'İstanbul Erkek Lisesi', 'Anadolu Lisesi', 'Almanca', 493.84, 0.07, 500, 0.01],
  [CITY.ISTANBUL, 'Beşiktaş', 'Kabataş Erkek Lisesi', 'Anadolu Lisesi', 'İngilizce', 491.47, 0.1, 499.12, 0.02],
  [CITY.ISTANBUL, 'Kadıköy', 'İstanbul Atatürk Fen Lisesi', 'Fen Lisesi', 'İngilizce', 497.05, 0.03, 500, 0.01],
  [CITY.ISTANBUL, 'Fatih', 'Cağaloğlu Anadolu Lisesi', 'Anadolu Lisesi', 'Almanca', 488.92, 0.16, 497.6, 0.03],
  [CITY.ISTANBUL, 'Kadıköy', 'Kadıköy Anadolu Lisesi', 'Anadolu Lisesi', 'İngilizce', 486.35, 0.22, 496.8, 0.04],
  [CITY.ISTANBUL, 'Üsküdar', 'Üsküdar Anadolu Lisesi', 'Anadolu Lisesi', 'İngilizce', 471.58, 1.21, 489.4, 0.18],
  [CITY.ISTANBUL, 'Sarıyer', 'Sarıyer Sosyal Bilimler Lisesi', 'Sosyal Bilimler Lisesi', 'İngilizce', 463.12, 1.84, 482.3, 0.41],
  [CITY.ANKARA, 'Çankaya', 'Ankara Fen Lisesi', 'Fen Lisesi', 'İngilizce', 497.52, 0.02, 500, 0.01],
  [CITY.ANKARA, 'Çankaya', 'Ankara Atatürk Lisesi', 'Anadolu Lisesi', 'İngilizce', 479.63, 0.61, 494.2, 0.07],
  [CITY.ANKARA, 'Keçiören', 'Keçiören Anadolu Lisesi', 'Anadolu Lisesi', 'İngilizce', 452.44, 3.12, 476.9, 0.7],
  [CITY.IZMIR, 'Bornova', 'İzmir Fen Lisesi', 'Fen Lisesi', 'İngilizce', 494.96, 0.05, 500, 0.01],
  [CITY.IZMIR, 'Bornova', 'Bornova Anadolu Lisesi', 'Anadolu Lisesi', 'İngilizce', 487.71, 0.2, 497.1, 0.03],
  [CITY.IZMIR, 'Konak', 'İzmir Atatürk Lisesi', 'Anadolu Lisesi', 'Almanca', 476.18, 0.83, 491.5, 0.12],
  [CITY.IZMIR, 'Karşıyaka', 'Karşıyaka Anadolu Lisesi', 'Anadolu Lisesi', 'İngilizce', 466.04, 1.62, 485.7, 0.3],
  [CITY.BURSA, 'Osmangazi', 'Bursa Anadolu Erkek Lisesi', 'Anadolu Lisesi', 'İngilizce', 474.39, 0.94, 490.2, 0.15],
  [CITY.ANTALYA, 'Muratpaşa', 'Antalya Anadolu Lisesi', 'Anadolu Lisesi', 'İngilizce', 461.87, 2.03, 483.8, 0.37],
];

/**
 * Ids start at 6001 in row order, so rows should be appended. Both the id and the option code
 * depend on the index, and moving a row changes the two together. The columns are taken by
 * position, and four of them in a row are plain numbers, so the compiler would not notice two of
 * them swapped.
 */
export const HIGH_SCHOOLS: readonly HighSchool[] = HIGH_SCHOOL_ROWS.map(
  (
    [cityId, district, name, type, language, baseScore, basePercent, highestScore, highestPercent],
    index,
  ) => {
    // This is the district's id, used for the two district fields; the school's own id comes from
    // the index. The lookup throws for an unknown district, so the empty-string fallback for
    // districtName only satisfies the type.
    const id = districtId(cityId, district);
    return {
      id: 6001 + index,
      optionCode: cityId * 10000 + index + 101,
      cityId,
      cityName: findCity(cityId)?.name ?? '',
      districtId: id,
      districtName: findDistrict(id)?.name ?? '',
      name: upper(name),
      type,
      branch: 'Hazırlık Sınıflı',
      schoolForeignLanguage: language,
      baseScore,
      basePercent,
      highestScore,
      highestPercent,
    };
  },
);

/**
 * Each entry is one programme, not one university: a university with five programmes appears five
 * times, each with its own id. The scores from the table appear in two forms, as formatted text in
 * baseScore and as plain numbers in tytScore and aytScore.
 */
export interface UniversityProgramme {
  id: number;
  /**
   * The university's name in Turkish upper case; programName and faculty keep the casing of the
   * table.
   */
  name: string;
  programName: string;
  universityType: string;
  registrant: string;
  faculty: string;
  /**
   * Spaced by 37 from row to row: the first programme has 102210001, the second 102210038 and the
   * third 102210075.
   */
  yopCode: number;
  /**
   * Text with a decimal comma and five decimals: 542.61 becomes "542,61000". Sorting on this field
   * therefore compares text, not numbers.
   */
  baseScore: string;
  educationType: string;
  capacityStatus: string;
  /**
   * The city's upper-cased name, not its id, unlike the cityId of schools and districts.
   */
  city: string;
  /**
   * The quota as plain digits; registrant repeats the same number in words, as in "103 yerleşen".
   */
  quota: string;
  duesType: string;
  /**
   * The base success rank as text with Turkish thousands points: 1408 becomes "1.408", while 512
   * stays "512".
   */
  tbs: string;
  tytScore: number;
  aytScore: number;
}

// [university, city, state-run, programme, faculty, quota, base score, base success rank, TYT, AYT]
// prettier-ignore
const PROGRAMME_ROWS: [string, number, boolean, string, string, number, number, number, number, number][] = [
  ['Boğaziçi Üniversitesi', CITY.ISTANBUL, true, 'Bilgisayar Mühendisliği', 'Mühendislik Fakültesi', 103, 542.61, 512, 488.4, 542.6],
  ['Boğaziçi Üniversitesi', CITY.ISTANBUL, true, 'Elektrik-Elektronik Mühendisliği', 'Mühendislik Fakültesi', 98, 531.27, 1408, 481.9, 531.3],
  ['Boğaziçi Üniversitesi', CITY.ISTANBUL, true, 'Matematik', 'Fen-Edebiyat Fakültesi', 52, 508.14, 6210, 470.2, 508.1],
  ['Boğaziçi Üniversitesi', CITY.ISTANBUL, true, 'Psikoloji', 'Fen-Edebiyat Fakültesi', 46, 506.82, 2950, 472.5, 506.8],
  ['Boğaziçi Üniversitesi', CITY.ISTANBUL, true, 'İktisat', 'İktisadi ve İdari Bilimler Fakültesi', 82, 496.33, 5120, 465.7, 496.3],
  ['Orta Doğu Teknik Üniversitesi', CITY.ANKARA, true, 'Bilgisayar Mühendisliği', 'Mühendislik Fakültesi', 129, 536.08, 1015, 485.1, 536.1],
  ['Orta Doğu Teknik Üniversitesi', CITY.ANKARA, true, 'Makine Mühendisliği', 'Mühendislik Fakültesi', 197, 512.66, 5342, 473.8, 512.7],
  ['Orta Doğu Teknik Üniversitesi', CITY.ANKARA, true, 'Mimarlık', 'Mimarlık Fakültesi', 105, 503.9, 8120, 468.3, 503.9],
  ['Orta Doğu Teknik Üniversitesi', CITY.ANKARA, true, 'Fizik', 'Fen-Edebiyat Fakültesi', 62, 465.18, 24870, 452.6, 465.2],
  ['İstanbul Teknik Üniversitesi', CITY.ISTANBUL, true, 'Bilgisayar Mühendisliği', 'Bilgisayar ve Bilişim Fakültesi', 120, 533.47, 1290, 483.7, 533.5],
  ['İstanbul Teknik Üniversitesi', CITY.ISTANBUL, true, 'İnşaat Mühendisliği', 'İnşaat Fakültesi', 206, 486.25, 15730, 461.4, 486.3],
  ['İstanbul Teknik Üniversitesi', CITY.ISTANBUL, true, 'Endüstri Mühendisliği', 'İşletme Fakültesi', 93, 519.71, 3875, 476.9, 519.7],
  ['Hacettepe Üniversitesi', CITY.ANKARA, true, 'Tıp', 'Tıp Fakültesi', 363, 528.94, 1950, 480.6, 528.9],
  ['Hacettepe Üniversitesi', CITY.ANKARA, true, 'Diş Hekimliği', 'Diş Hekimliği Fakültesi', 128, 511.37, 5780, 472.1, 511.4],
  ['Hacettepe Üniversitesi', CITY.ANKARA, true, 'Hemşirelik', 'Hemşirelik Fakültesi', 212, 418.55, 98400, 401.2, 418.6],
  ['İstanbul Üniversitesi', CITY.ISTANBUL, true, 'Hukuk', 'Hukuk Fakültesi', 612, 471.42, 7810, 455.3, 471.4],
  ['İstanbul Üniversitesi', CITY.ISTANBUL, true, 'Tıp', 'İstanbul Tıp Fakültesi', 388, 526.19, 2410, 479.8, 526.2],
  ['Ankara Üniversitesi', CITY.ANKARA, true, 'Hukuk', 'Hukuk Fakültesi', 558, 462.08, 11230, 450.7, 462.1],
  ['Ankara Üniversitesi', CITY.ANKARA, true, 'Siyaset Bilimi ve Kamu Yönetimi', 'Siyasal Bilgiler Fakültesi', 165, 431.74, 32100, 428.9, 431.7],
  ['Ege Üniversitesi', CITY.IZMIR, true, 'Tıp', 'Tıp Fakültesi', 336, 516.83, 4590, 474.5, 516.8],
  ['Ege Üniversitesi', CITY.IZMIR, true, 'Eczacılık', 'Eczacılık Fakültesi', 114, 489.61, 17650, 463.2, 489.6],
  ['Dokuz Eylül Üniversitesi', CITY.IZMIR, true, 'Bilgisayar Mühendisliği', 'Mühendislik Fakültesi', 98, 488.12, 24980, 462.4, 488.1],
  ['Dokuz Eylül Üniversitesi', CITY.IZMIR, true, 'İşletme', 'İktisadi ve İdari Bilimler Fakültesi', 240, 362.47, 185400, 371.6, 362.5],
  ['Marmara Üniversitesi', CITY.ISTANBUL, true, 'İlköğretim Matematik Öğretmenliği', 'Eğitim Fakültesi', 72, 451.93, 61200, 443.1, 451.9],
  ['Marmara Üniversitesi', CITY.ISTANBUL, true, 'Gazetecilik', 'İletişim Fakültesi', 88, 402.16, 74300, 396.8, 402.2],
  ['Gazi Üniversitesi', CITY.ANKARA, true, 'Sınıf Öğretmenliği', 'Gazi Eğitim Fakültesi', 93, 418.29, 112500, 409.5, 418.3],
  ['Yıldız Teknik Üniversitesi', CITY.ISTANBUL, true, 'Kimya Mühendisliği', 'Kimya-Metalurji Fakültesi', 113, 463.75, 41200, 449.8, 463.8],
  ['Bursa Uludağ Üniversitesi', CITY.BURSA, true, 'Otomotiv Mühendisliği', 'Mühendislik Fakültesi', 72, 441.58, 78600, 437.4, 441.6],
  ['Akdeniz Üniversitesi', CITY.ANTALYA, true, 'Turizm İşletmeciliği', 'Turizm Fakültesi', 110, 338.21, 352000, 352.7, 338.2],
  ['İhsan Doğramacı Bilkent Üniversitesi', CITY.ANKARA, false, 'Bilgisayar Mühendisliği (Burslu)', 'Mühendislik Fakültesi', 40, 538.92, 790, 486.9, 538.9],
  ['İhsan Doğramacı Bilkent Üniversitesi', CITY.ANKARA, false, 'Endüstri Mühendisliği (Burslu)', 'Mühendislik Fakültesi', 32, 527.45, 2100, 480.1, 527.5],
  ['Koç Üniversitesi', CITY.ISTANBUL, false, 'Tıp (Burslu)', 'Tıp Fakültesi', 40, 551.37, 160, 492.3, 551.4],
  ['Koç Üniversitesi', CITY.ISTANBUL, false, 'Hukuk (Burslu)', 'Hukuk Fakültesi', 30, 508.63, 1240, 471.6, 508.6],
];

/**
 * Setting the minimum and maximum to the same count fixes the number of decimals: 503.9 with 5
 * digits gives "503,90000", and a rank with 0 digits gets no decimal part. The result is for
 * display and can't be read back with Number.
 */
const trNumber = (value: number, digits: number) =>
  value.toLocaleString('tr-TR', { minimumFractionDigits: digits, maximumFractionDigits: digits });

/**
 * Ids count from 7001 in row order, and yopCode depends on the same index, so a row inserted in
 * the middle changes both for the rows after it. The stateRun flag decides two fields together:
 * "Devlet" with "Ücretsiz", or "Vakıf" with "Burslu". That holds because every row with the flag
 * off is a scholarship programme; a fee-paying one would need a column of its own.
 */
export const UNIVERSITY_PROGRAMMES: readonly UniversityProgramme[] = PROGRAMME_ROWS.map(
  (
    [
      university,
      cityId,
      stateRun,
      programName,
      faculty,
      quota,
      baseScore,
      rank,
      tytScore,
      aytScore,
    ],
    index,
  ) => ({
    id: 7001 + index,
    name: upper(university),
    programName,
    universityType: stateRun ? 'Devlet' : 'Vakıf',
    registrant: `${quota} yerleşen`,
    faculty,
    yopCode: 102210001 + index * 37,
    // Scores and ranks as the official tables write them, in Turkish number format.
    baseScore: trNumber(baseScore, 5),
    educationType: 'Örgün Öğretim',
    capacityStatus: 'Doldu',
    city: findCity(cityId)?.name ?? '',
    quota: String(quota),
    duesType: stateRun ? 'Ücretsiz' : 'Burslu',
    tbs: trNumber(rank, 0),
    tytScore,
    aytScore,
  }),
);
