// The videos and lists outside the curricula: popular searches, guidance videos and their
// categories, the short videos' feed and the grade categories of the lesson lists.
export const POPULAR_SEARCHES = [
  'kesirler',
  'üslü sayılar',
  'hız ve sürat',
  'newton yasaları',
  'fonksiyon',
  'ana fikir',
];

/**
 * Guidance videos refer to these rows by categoryId, so renumbering a category means changing the
 * videos with it. As listed, category 1 holds two videos and categories 2 and 3 one each.
 */
export const GUIDANCE_CATEGORIES = [
  {
    categoryId: 1,
    categoryName: 'Verimli Çalışma',
    sortOrder: 1,
    colorCode: '#3F6FD8',
    publishType: 'ONLINE_EDUCATION',
  },
  {
    categoryId: 2,
    categoryName: 'Sınav Kaygısı',
    sortOrder: 2,
    colorCode: '#D9534F',
    publishType: 'ONLINE_EDUCATION',
  },
  {
    categoryId: 3,
    categoryName: 'Meslek Seçimi',
    sortOrder: 3,
    colorCode: '#2E8B57',
    publishType: 'ONLINE_EDUCATION',
  },
];

/**
 * Two lengths are kept apart: duration is 4 seconds on each row, while cardDuration is a display
 * length in milliseconds, so 3_725_000 reads as 1 h 2 min 5 s and 125_000 as 2 min 5 s. The last
 * row leaves out cardDuration, the counts and the teacher, which makes those fields optional in
 * the inferred type; a reader has to cope with undefined there.
 */
export const GUIDANCE_VIDEOS = [
  {
    contentId: 26001,
    categoryId: 1,
    contentName: 'Pomodoro Tekniği ile Çalışmak',
    duration: 4_000,
    // What the cards say of the length: an hour-long, a minutes-long and a seconds-long video.
    cardDuration: 3_725_000,
    viewCount: 1840,
    likeCount: 312,
    teacher: ['Ayşe', 'Kaya'],
  },
  {
    contentId: 26002,
    categoryId: 1,
    contentName: 'Haftalık Çalışma Planı Hazırlama',
    duration: 4_000,
    cardDuration: 125_000,
    viewCount: 960,
    likeCount: 145,
    teacher: ['Ayşe', 'Kaya'],
  },
  {
    contentId: 26003,
    categoryId: 2,
    contentName: 'Sınav Öncesi Nefes Egzersizleri',
    duration: 4_000,
    cardDuration: 5_000,
    viewCount: 2210,
    likeCount: 530,
    teacher: ['Mehmet', 'Arslan'],
  },
  {
    contentId: 26004,
    categoryId: 3,
    contentName: 'Hangi Meslek Bana Uygun?',
    duration: 4_000,
  },
];

/** The statistics screens' intro video: a guidance video outside the guidance lists. */
export const USAGE_INTRO_VIDEO = {
  contentId: 13278,
  contentName: 'Online Eğitimi Etkili Kullanmak',
  duration: 4_000,
};

/**
 * Shorts point here through categoryId, and the generated shorts further down hard-code 71, 72 and
 * 73, so a change of id has to be made there too. The shared parent, 70, has no row of its own in
 * this list.
 */
export const SHORT_CATEGORIES = [
  { id: 71, name: 'Bilim', parentId: 70, contentType: 'SHORT_FORM_VIDEO' },
  { id: 72, name: 'Matematik Püf Noktaları', parentId: 70, contentType: 'SHORT_FORM_VIDEO' },
  { id: 73, name: 'Sınav Taktikleri', parentId: 70, contentType: 'SHORT_FORM_VIDEO' },
];

/**
 * The cast on the first row widens unitId to number | undefined for the whole array; with a bare
 * undefined everywhere, the rows pushed below would not fit the inferred element type. The array
 * is const but still grows when the module loads.
 */
export const SHORTS = [
  {
    id: 27001,
    categoryId: 72,
    curriculumId: 1102,
    unitId: undefined as number | undefined,
    title: 'Kesirleri 30 Saniyede Topla',
    tags: ['kesirler', 'toplama'],
    likeCount: 128,
    segmentType: 'HIGH_SCHOOL_JUNIOR',
  },
  {
    id: 27002,
    categoryId: 71,
    curriculumId: 1103,
    unitId: undefined,
    title: 'Eylemsizlik Nedir?',
    tags: ['fizik', 'newton'],
    likeCount: 342,
    segmentType: 'HIGH_SCHOOL_JUNIOR',
  },
  {
    id: 27003,
    categoryId: 73,
    curriculumId: 1102,
    unitId: undefined,
    title: 'Üslü Sayılarda Sık Yapılan Hata',
    tags: ['üslü sayılar'],
    likeCount: 87,
    segmentType: 'HIGH_SCHOOL_EARLY',
  },
  {
    id: 27004,
    categoryId: 71,
    curriculumId: 1103,
    unitId: undefined,
    title: 'Hız mı Sürat mi?',
    tags: ['hareket'],
    likeCount: 56,
    segmentType: 'HIGH_SCHOOL_JUNIOR',
  },
];

// Twenty-six more, so that the feed has three pages of ten: Matematik and Fizik in turn, over the
// three categories.
const MORE_SHORTS: [string, string[]][] = [
  ['Paydaları Eşitlemenin Kısa Yolu', ['kesirler']],
  ['Vektörleri Uç Uca Ekle', ['vektörler']],
  ['Köklü Sayıyı Sadeleştir', ['köklü sayılar']],
  ['Sürtünme Neden Isıtır?', ['sürtünme']],
  ['Fonksiyon mu Değil mi?', ['fonksiyonlar']],
  ['Serbest Düşmede Kütle', ['serbest düşme']],
  ['Üçgende İç Açılar', ['üçgenler']],
  ['Etki ve Tepki', ['newton']],
  ['Dik Üçgende Pisagor', ['üçgenler', 'pisagor']],
  ['Bağıl Hız Örneği', ['bağıl hareket']],
  ['Paralelkenarın Alanı', ['dörtgenler']],
  ['İş Sıfır Olur mu?', ['iş', 'enerji']],
  ['Çemberde Çevre', ['çember']],
  ['Kinetik Enerji Formülü', ['enerji']],
  ['Permütasyonu Say', ['olasılık']],
  ['Moment Kolu Nedir?', ['denge']],
  ['Yamukta Orta Taban', ['dörtgenler']],
  ['Yer Çekimi Her Yerde Aynı mı?', ['yer çekimi']],
  ['Üslü Sayıların Çarpımı', ['üslü sayılar']],
  ['Eğik Atışta Menzil', ['atışlar']],
  ['Kesirleri Sırala', ['kesirler']],
  ['Ağırlık ve Kütle Farkı', ['kuvvet']],
  ['Olasılıkta Tümleyen', ['olasılık']],
  ['Üç Kuvvet Dengede', ['denge']],
  ['Benzer Üçgenler', ['üçgenler', 'benzerlik']],
  ['Sabit Hızlı Hareket Grafiği', ['hareket']],
];

// Position decides nearly everything: even indexes become 1102 and odd ones 1103, so inserting a
// title in the middle shifts the subject, category and id of those after it. Index 9 gives id
// 27014, category 71, curriculum 1103 and 40 + (333 % 300) = 73 likes. The ids run from 27005 to
// 27030, and the ?? 71 only satisfies the type checker, since index % 3 stays within the three
// entries.
SHORTS.push(
  ...MORE_SHORTS.map(([title, tags], index) => ({
    id: 27005 + index,
    categoryId: [71, 72, 73][index % 3] ?? 71,
    curriculumId: index % 2 === 0 ? 1102 : 1103,
    unitId: undefined as number | undefined,
    title,
    tags,
    likeCount: 40 + ((index * 37) % 300),
    segmentType: 'HIGH_SCHOOL_JUNIOR',
  })),
);

/**
 * One lesson can span several curricula: Matematik joins 1102 and 1902, the same subject in two
 * grades. The ids 1 and 2 are the lessons' own numbers, not curriculum ids.
 */
export const SHORT_LESSONS = [
  { id: 1, name: 'Matematik', curriculumIds: [1102, 1902] },
  { id: 2, name: 'Fizik', curriculumIds: [1103] },
];

/**
 * These ids are a separate series from the guidance categories, which also use 1 to 3, so a
 * categoryId means nothing without knowing which list it came from.
 */
export const GRADE_CATEGORIES = [
  { categoryId: 1, categoryName: 'Tüm Dersler' },
  { categoryId: 2, categoryName: 'Sayısal' },
  { categoryId: 3, categoryName: 'Sözel' },
];
