// The students the gamification boards rank: the two demo students and their classmates.
import { DEMO_PROFILES } from '../../core/demoUsers';

export interface GamingStudent {
  studentId: number;
  fullName: string;
  /**
   * An identifier, not the class number: 9 goes with "12. Sınıf" and 19 with "2. Sınıf".
   */
  gradeId: number;
  gradeName: string;
  /** Path on the asset host. */
  avatarPath: string;
  coverImage: string;
  lastStreakCount: number;
  solvedQuestionCount: number;
  /** Milliseconds of watched video. */
  watchedVideoMs: number;
  /** Typical points of an active day; the seeds spread the points around it. */
  dailyPointLevel: number;
}

const avatar = (n: number) =>
  `/assets/gamification/avatars/avatar-${String(n).padStart(2, '0')}.svg`;

/**
 * Each pair is a name and a daily point level. Ids come from the position in the list, so an entry
 * inserted in the middle shifts the ids after it.
 */
const HIGH_SCHOOL_CLASSMATES: [string, number][] = [
  ['Zeynep Kaya', 95],
  ['Mehmet Öztürk', 82],
  ['Ayşe Demir', 77],
  ['Emre Çelik', 70],
  ['Selin Arslan', 64],
  ['Burak Şahin', 58],
  ['Deniz Aydın', 52],
  ['Ece Koç', 47],
  ['Kerem Yılmaz', 41],
  ['İrem Polat', 36],
  ['Oğuz Kurt', 30],
  ['Nazlı Erdem', 24],
  ['Umut Güneş', 18],
  ['Gizem Aksoy', 12],
];

// The final high-school year, the earlier curriculum's grade (12. Sınıf).
const FINAL_YEAR_CLASSMATES: [string, number][] = [
  ['Arda Koçak', 88],
  ['Melis Uçar', 74],
  ['Baran Yalçın', 61],
  ['Duru Karaca', 55],
  ['Efe Sarı', 43],
  ['Lara Özkan', 33],
  ['Kaan Ateş', 21],
];

const PRIMARY_CLASSMATES: [string, number][] = [
  ['Ela Yıldırım', 60],
  ['Ali Kılıç', 52],
  ['Defne Şimşek', 45],
  ['Yusuf Aslan', 38],
  ['Elif Naz Çınar', 31],
  ['Kuzey Tekin', 25],
  ['Azra Bulut', 19],
];

export function gamingStudents(): GamingStudent[] {
  const highSchool: GamingStudent = {
    studentId: DEMO_PROFILES.highSchool.studentId,
    fullName: DEMO_PROFILES.highSchool.fullName,
    gradeId: 11,
    gradeName: '11. Sınıf',
    avatarPath: avatar(3),
    coverImage: '2',
    lastStreakCount: 6,
    solvedQuestionCount: 1284,
    watchedVideoMs: 37 * 60 * 60 * 1000 + 25 * 60 * 1000,
    dailyPointLevel: 66,
  };
  const primary: GamingStudent = {
    studentId: DEMO_PROFILES.primarySchool.studentId,
    fullName: DEMO_PROFILES.primarySchool.fullName,
    gradeId: 19,
    gradeName: '2. Sınıf',
    avatarPath: avatar(6),
    coverImage: '1',
    lastStreakCount: 3,
    solvedQuestionCount: 214,
    watchedVideoMs: 9 * 60 * 60 * 1000 + 10 * 60 * 1000,
    dailyPointLevel: 40,
  };
  // Everything but the name and grade is worked out from level and index, so the figures are the
  // same on every call. Zeynep Kaya, index 0 and level 95, gets id 6001, avatar 1, 95 * 19 = 1805
  // solved questions and 95 * 31 = 2945 watched minutes.
  const classmates = (
    list: [string, number][],
    gradeId: number,
    gradeName: string,
    firstId: number,
  ): GamingStudent[] =>
    list.map(([fullName, level], index) => ({
      studentId: firstId + index,
      fullName,
      gradeId,
      gradeName,
      avatarPath: avatar((index % 12) + 1),
      coverImage: String((index % 4) + 1),
      lastStreakCount: (index * 7) % 23,
      solvedQuestionCount: level * 19 + index * 3,
      watchedVideoMs: (level * 31 + index) * 60 * 1000,
      dailyPointLevel: level,
    }));
  // The first ids keep the groups apart: 6001 to 6014, 6201 to 6207 and 6101 to 6107. A
  // hundred-and-first high-school classmate would take 6101, which is already in use.
  return [
    highSchool,
    primary,
    ...classmates(HIGH_SCHOOL_CLASSMATES, 11, '11. Sınıf', 6001),
    ...classmates(FINAL_YEAR_CLASSMATES, 9, '12. Sınıf', 6201),
    ...classmates(PRIMARY_CLASSMATES, 19, '2. Sınıf', 6101),
  ];
}

/** A fixed pseudo-random sequence, so every reseed gives the same boards. */
export function seededRandom(seed: number): () => number {
  // Zero would stay zero through every shift and xor below, so a seed of 0 becomes 1.
  let state = seed >>> 0 || 1;
  return () => {
    // Each call advances the state held by this one generator, so the order and number of draws
    // decide the values. From state 1 the three steps give 8193, 8193 and 270369.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The xors leave a signed 32-bit number; the shift makes it unsigned, and dividing by 2 to the
    // 32nd keeps the result below 1.
    return (state >>> 0) / 4294967296;
  };
}
