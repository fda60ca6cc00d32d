// Service settings, menu items and the student's setting preferences.
import { DEMO_PROFILES } from '../../core/demoUsers';
import type { Scenario } from '../../core/scenarios';
import type { Db, Handler } from '../../core/types';

import { findGrade, type Grade } from './catalogue';
import { preferredGrade, studentOf } from './students';
import { badRequest, ok, rows, signedIn } from '../shared/answers';
import { bodyRecord } from '../shared/body';
import { requiredQueryNumber, requiredQueryText } from '../shared/request';

/**
 * Collection with one row for each student and key; the seed fills it and the update handler keeps
 * it that way.
 */
export const SETTING_PREFERENCES = 'studentSettingPreferences';

interface SettingPreference {
  studentId: number;
  /**
   * Derived from the key through AREA_BY_KEY, never taken from the client.
   */
  area: string;
  key: string;
  /**
   * Text whatever the setting means: switches are "true" or "false" and numbers are digits.
   */
  value: string;
}

const LENGTH_SETTINGS = [
  { settingName: 'NOTE_MAX_LENGTH', settingValue: '1000' },
  { settingName: 'NICKNAME_MAX_LENGTH', settingValue: '20' },
  { settingName: 'FRIEND_NAME_MAX_LENGTH', settingValue: '60' },
  { settingName: 'FEEDBACK_MAX_LENGTH', settingValue: '500' },
];

/**
 * Both the seed and the update handler read this map, so a key gets the same area either way. Keys
 * not listed here fall into "GENERAL".
 */
const AREA_BY_KEY: Record<string, string> = {
  theme: 'APPEARANCE',
  background_image: 'APPEARANCE',
  auto_start: 'VIDEO',
  video_quality: 'VIDEO',
  study_programme: 'NOTIFICATION',
  daily_kivra_notification: 'NOTIFICATION',
  general_notification: 'NOTIFICATION',
  issue_report_notification: 'NOTIFICATION',
};

function preferences(studentId: number, values: Record<string, string>): SettingPreference[] {
  return Object.entries(values).map(([key, value]) => ({
    studentId,
    area: AREA_BY_KEY[key] ?? 'GENERAL',
    key,
    value,
  }));
}

/**
 * Assigns the whole collection, so running it again discards changes students have made and
 * restores the two demo profiles' values.
 */
export function seedSettingPreferences(db: Db): void {
  db.collections[SETTING_PREFERENCES] = [
    ...preferences(DEMO_PROFILES.highSchool.studentId, {
      theme: 'dark',
      auto_start: 'true',
      background_image: '7',
      video_quality: '720',
      study_programme: 'true',
      daily_kivra_notification: 'true',
      general_notification: 'true',
      issue_report_notification: 'false',
    }),
    ...preferences(DEMO_PROFILES.primarySchool.studentId, {
      theme: 'light',
      auto_start: 'false',
      background_image: '',
      video_quality: '480',
      study_programme: 'false',
      daily_kivra_notification: 'true',
      general_notification: 'true',
      issue_report_notification: 'true',
    }),
  ] satisfies SettingPreference[];
}

/**
 * Nesting stops at one level: a sub-item has a name and a value but no items of its own.
 */
interface MenuItem {
  name: string;
  value: boolean;
  subMenuItems: { name: string; value: boolean }[];
}

const item = (
  name: string,
  value: boolean,
  subMenuItems: MenuItem['subMenuItems'] = [],
): MenuItem => ({
  name,
  value,
  subMenuItems,
});

/**
 * The grade id for which menuItemsOf switches EXAMS_V2 off; the other grades outside primary
 * school have it on.
 */
const EARLIER_CURRICULUM_EXAMS_GRADE_ID = 9;

// `EXAMS_V2` chooses the second generation of exam screens; the others switch side-menu entries.
function menuItemsOf(grade: Grade): MenuItem[] {
  // Primary school has its own list and returns early, so the list below serves the remaining
  // levels, with some items on for high school only.
  if (grade.educationLevel === 'PRIMARY_SCHOOL') {
    return [
      item('EXAMS_V2', false),
      item('STUDY_PROGRAM', false),
      item('LIVE_LESSONS', false),
      item('GAMES', true, [item('LETTER_TRACING', true), item('MEMORY_CARDS', true)]),
      item('PARENT_INFORMATION', true),
    ];
  }
  return [
    // The earlier curriculum's final year keeps the first exam tab.
    item('EXAMS_V2', grade.id !== EARLIER_CURRICULUM_EXAMS_GRADE_ID),
    item('STUDY_PROGRAM', true, [
      item('STUDY_PROGRAM_CALENDAR', true),
      item('STUDY_PROGRAM_WIZARD', true),
    ]),
    item('QUESTION_BANK', true),
    item('GUIDANCE_VIDEOS', true),
    item('LIVE_LESSONS', grade.educationLevel === 'HIGH_SCHOOL'),
    item('UNIVERSITY_JOURNEY', grade.educationLevel === 'HIGH_SCHOOL', [
      item('JOURNEY_GOALS', true),
    ]),
    item('MONEY_BACK', grade.educationLevel === 'HIGH_SCHOOL'),
    item('PARENT_INFORMATION', true),
  ];
}

/**
 * Leaves out studentId, which is needed for lookups but is not part of the answer.
 */
function answer({ area, key, value }: SettingPreference) {
  return { area, key, value };
}

export const getMaxLengthValidationSettings: Handler = () => ok(LENGTH_SETTINGS);

// Menu items a scenario switches on for every grade, on top of the grade's own.
const MENU_ITEMS_ON = 'main.menuItemsOn';

/**
 * A grade's own item with a switched-on name is removed before the new one is added at the end, so
 * a name the grade already lists does not appear twice. The added item is on and has no sub-items,
 * even if the one it replaces had some. With nothing switched on, the grade's list comes back
 * unchanged.
 */
function withSwitchedOn(db: Db, items: MenuItem[]): MenuItem[] {
  const on = rows<string>(db, MENU_ITEMS_ON);
  return [
    ...items.filter((entry) => !on.includes(entry.name)),
    ...on.map((name) => item(name, true)),
  ];
}

export const MENU_SCENARIOS: Scenario[] = [
  {
    name: 'zaply-v2-menu',
    description:
      "The menu item `ZAPLY_V2` is on: Miravo's side-menu entry opens its preview dashboard.",
    // The push has to reach the stored list, because withSwitchedOn reads the same collection when
    // a later request asks for the menu.
    apply: (db) => {
      rows<string>(db, MENU_ITEMS_ON).push('ZAPLY_V2');
    },
  },
];

/**
 * The grade comes from the query and no student is looked up, whereas getMenuItems takes the
 * signed-in student's preferred grade. Both build the menu the same way.
 */
export const getMenuItemByGradeByGradeId: Handler = ({ db, query }) => {
  const grade = findGrade(requiredQueryNumber(query, 'gradeId'));
  if (!grade) throw badRequest('GRADE_NOT_FOUND', 'Sınıf bulunamadı.');
  return ok(withSwitchedOn(db, menuItemsOf(grade)));
};

export const getMenuItems: Handler = (ctx) =>
  ok(withSwitchedOn(ctx.db, menuItemsOf(preferredGrade(studentOf(ctx.db, signedIn(ctx))))));

/**
 * Only the signed-in student's rows are returned; a student with none gets an empty list.
 */
export const getStudentSettingPreferences: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  return ok(
    rows<SettingPreference>(ctx.db, SETTING_PREFERENCES)
      .filter((entry) => entry.studentId === studentId)
      .map(answer),
  );
};

// Every value is text; a key the student never set is added.
export const updateStudentSettingPreference: Handler = (ctx) => {
  const request = bodyRecord(ctx.body);
  // The profile sends its cover as a JSON number; the service keeps every value as text.
  const value = typeof request.value === 'number' ? String(request.value) : request.value;
  // After the conversion of numbers only text is accepted: a JSON true, null or a missing value is
  // refused, so a switch must be sent as "true". An empty string is allowed, as the seed also uses
  // one.
  if (typeof value !== 'string')
    throw badRequest('INVALID_REQUEST', '"value" bir metin olmalıdır.');
  const key = requiredQueryText(ctx.query, 'key');
  // A key of spaces alone is refused. Otherwise the key is stored as sent, without trimming.
  if (key.trim() === '') throw badRequest('MISSING_PARAMETER', '"key" alanı gereklidir.');
  const { studentId } = signedIn(ctx);
  const all = rows<SettingPreference>(ctx.db, SETTING_PREFERENCES);
  // The student id is part of the match, since the collection holds the rows of all students.
  let preference = all.find((entry) => entry.studentId === studentId && entry.key === key);
  // An existing row only gets a new value and keeps its area. For a new key the row is assigned
  // inside the push, so the answer below has it in both cases.
  if (preference) preference.value = value;
  else all.push((preference = { studentId, area: AREA_BY_KEY[key] ?? 'GENERAL', key, value }));
  return ok(answer(preference));
};
