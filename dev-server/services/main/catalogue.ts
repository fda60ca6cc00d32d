// Fixed reference tables of the account service: grades, curricula, avatars, exam branches.
import { APP_NAME } from '../../core/demoUsers';
import { describedEnum } from '../shared/descriptions';

export type EducationLevel =
  'PRE_SCHOOL' | 'PRIMARY_SCHOOL' | 'MID_SCHOOL' | 'HIGH_SCHOOL' | 'UNIVERSITY' | 'ALL';
/**
 * Derived from the values of APP_NAME, so it follows that constant without a second list to
 * maintain.
 */
export type AppName = (typeof APP_NAME)[keyof typeof APP_NAME];

export interface Grade {
  id: number;
  name: string;
  educationLevel: EducationLevel;
  appName: AppName;
  hasNextGenerationCurriculum: boolean;
}

/**
 * Primary grades differ in id and name alone; they belong to a separate app, and
 * hasNextGenerationCurriculum is false for them.
 */
const primary = (id: number, name: string): Grade => ({
  id,
  name,
  educationLevel: 'PRIMARY_SCHOOL',
  appName: APP_NAME.EDUCATION_PRIMARY_SCHOOL,
  hasNextGenerationCurriculum: false,
});

/**
 * For grades from middle school upwards, which share the EDUCATION app, so level and curriculum
 * flag have to be given per grade.
 */
const portrait = (
  id: number,
  name: string,
  educationLevel: EducationLevel,
  nextGeneration: boolean,
): Grade => ({
  id,
  name,
  educationLevel,
  appName: APP_NAME.EDUCATION,
  hasNextGenerationCurriculum: nextGeneration,
});

// Ids are the stand-in's own; 9 is the final high-school year, the one grade a student can have
// graduated from (onboarding then asks for the exam branch).
export const GRADES: readonly Grade[] = [
  primary(18, '1. Sınıf'),
  primary(19, '2. Sınıf'),
  primary(20, '3. Sınıf'),
  primary(21, '4. Sınıf'),
  portrait(5, '5. Sınıf', 'MID_SCHOOL', true),
  portrait(6, '6. Sınıf', 'MID_SCHOOL', true),
  portrait(7, '7. Sınıf', 'MID_SCHOOL', true),
  portrait(8, '8. Sınıf', 'MID_SCHOOL', true),
  portrait(14, '9. Sınıf', 'HIGH_SCHOOL', true),
  portrait(10, '10. Sınıf', 'HIGH_SCHOOL', true),
  portrait(11, '11. Sınıf', 'HIGH_SCHOOL', true),
  portrait(9, '12. Sınıf', 'HIGH_SCHOOL', false),
  portrait(15, 'Üniversite', 'UNIVERSITY', false),
];

/**
 * This is the id of 12. Sınıf. The grade named 9. Sınıf has id 14, so names and ids must not be
 * mixed up.
 */
export const GRADUATION_GRADE_ID = 9;

/**
 * Gives undefined for an unknown id, which the caller has to handle.
 */
export function findGrade(id: number): Grade | undefined {
  return GRADES.find((grade) => grade.id === id);
}

export interface Curriculum {
  curriculumId: number;
  curriculumName: string;
  isNextGenerationCurriculum: boolean;
}

/**
 * curriculaOf builds ids from the position in these lists, so add new names at the end; inserting
 * or reordering would give existing curricula other ids.
 */
const CURRICULUM_NAMES: Record<EducationLevel, string[]> = {
  PRE_SCHOOL: ['Oyun ve Etkinlik'],
  PRIMARY_SCHOOL: ['Türkçe', 'Matematik', 'Hayat Bilgisi', 'İngilizce'],
  MID_SCHOOL: [
    'Türkçe',
    'Matematik',
    'Fen Bilimleri',
    'Sosyal Bilgiler',
    'İngilizce',
    'Din Kültürü ve Ahlak Bilgisi',
  ],
  HIGH_SCHOOL: [
    'Türk Dili ve Edebiyatı',
    'Matematik',
    'Fizik',
    'Kimya',
    'Biyoloji',
    'Tarih',
    'Coğrafya',
    'İngilizce',
  ],
  UNIVERSITY: ['Genel Yetenek', 'Genel Kültür'],
  ALL: [],
};

/** The curricula of a grade, with ids derived from the grade so that they stay fixed. */
export function curriculaOf(grade: Grade): Curriculum[] {
  // For grade 11, Matematik stands at index 1 and gets 11 * 100 + 1 + 1 = 1102. Ids of different
  // grades stay apart as long as a level has fewer than 100 names.
  return CURRICULUM_NAMES[grade.educationLevel].map((curriculumName, index) => ({
    curriculumId: grade.id * 100 + index + 1,
    curriculumName,
    isNextGenerationCurriculum: grade.hasNextGenerationCurriculum,
  }));
}

export interface Avatar {
  id: number;
  name: string;
  url: string;
}

// Inline pictures: the avatars show without any file on the asset host.
function avatarPicture(initials: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<circle cx="64" cy="64" r="64" fill="${colour}"/>` +
    `<text x="64" y="78" font-family="sans-serif" font-size="44" font-weight="bold" fill="#fff" text-anchor="middle">${initials}</text>` +
    `</svg>`;
  // The encoding is required: colours such as #F28C28 contain "#", which would otherwise start a
  // URL fragment and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const AVATAR_NAMES: [string, string][] = [
  ['Kaşif Tilki', '#F28C28'],
  ['Bilge Baykuş', '#8E6C4A'],
  ['Neşeli Penguen', '#2E86C1'],
  ['Cesur Aslan', '#D4A017'],
  ['Meraklı Kedi', '#AF7AC5'],
  ['Uçan Balina', '#1ABC9C'],
  ['Astronot Panda', '#34495E'],
  ['Minik Ejderha', '#27AE60'],
  ['Sevimli Kirpi', '#A04000'],
  ['Çalışkan Arı', '#F1C40F'],
  ['Hızlı Çita', '#E67E22'],
  ['Sakin Kaplumbağa', '#229954'],
];

/**
 * The id is the position plus one, so new avatars belong at the end of AVATAR_NAMES. The picture
 * shows the first letter of each word: "Kaşif Tilki" becomes KT.
 */
export const AVATARS: readonly Avatar[] = AVATAR_NAMES.map(([name, colour], index) => ({
  id: index + 1,
  name,
  url: avatarPicture(
    name
      .split(' ')
      .map((word) => word.charAt(0))
      .join(''),
    colour,
  ),
}));

export function findAvatar(id: number): Avatar | undefined {
  return AVATARS.find((avatar) => avatar.id === id);
}

export const PREPARED_EXAM_BRANCHES = describedEnum(
  'main',
  'StudentExamInformationRequest',
  'preparedExamBranch',
);
/**
 * A plain string, so the compiler won't catch a misspelt branch; preparedExamName treats an
 * unknown one like a missing one.
 */
export type PreparedExamBranch = string;

export const EXAM_BRANCHES: readonly { id: number; name: string; value: PreparedExamBranch }[] = [
  { id: 1, name: 'Sayısal', value: 'NUMERICAL' },
  { id: 2, name: 'Eşit Ağırlık', value: 'EQUAL_WEIGHT' },
  { id: 3, name: 'Sözel', value: 'VERBAL' },
  { id: 4, name: 'Yabancı Dil', value: 'FOREIGN_LANGUAGE' },
];

/** The exam the student prepares for, by level and branch. */
export function preparedExamName(
  level: EducationLevel,
  branch: PreparedExamBranch | undefined,
): string | undefined {
  // Middle school has one exam whatever the branch. Levels other than middle and high school have
  // none and give undefined.
  if (level === 'MID_SCHOOL') return 'LGS';
  if (level !== 'HIGH_SCHOOL') return undefined;
  const branchName = EXAM_BRANCHES.find((entry) => entry.value === branch)?.name;
  // NUMERICAL gives "YKS - Sayısal"; without a known branch the bare exam name is returned.
  return branchName ? `YKS - ${branchName}` : 'YKS';
}

export const GENDERS = describedEnum('main', 'PersonalInformationRequest', 'gender');
export const SCHOOL_TYPES = describedEnum(
  'main',
  'StudentSchoolInformationCreateRequest',
  'schoolType',
);
/**
 * Any text fits this type. It is unrelated to the SchoolType of the study goals, which is limited
 * to UNIVERSITY and HIGH_SCHOOL.
 */
export type SchoolType = string;
export const RELATIONSHIP_TYPES = describedEnum('main', 'PexInvitationRequest', 'relationshipType');
