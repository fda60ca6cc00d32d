// Reaching an address as a student does: from the home, tap after tap on the controls the screen
// shows, never by opening the address. A way is the list of the controls' names (a test id, else
// the label, else the text); `crawl` finds one way to each address by following the visible
// controls breadth-first, and `follow` taps a way again.
import type { Page } from '@playwright/test';

import type { ScenarioName } from '../dev-server/core/scenarioNames';
import { addresses } from './addressSteps';
import { onGrade11 } from './examSteps';
import { applyScenario, appUrl, expect, resetStandIn } from './fixtures';
import { settled } from './layoutSteps';
import { expectHome, signIn } from './signinSteps';
import { examsTabFor } from './testSolvingSteps';
import { asDemoStudent, EARLIER_CURRICULUM_GRADE_ID } from './conceptSteps';
import { closeOnboarding, PHONE, signInAsCan, TABLET } from './primarySteps';

/** The control names from the home to an address. */
export type Way = readonly string[];

/** Controls a crawl never presses: they sign out, delete, send, pay or leave for another app. */
const NEVER =
  /çıkış|oturumu kapat|\bsil\b|sil butonu|silme|kaldır|hesabımı|paylaş|indir|satın|gönder|logout|delete|remove|share|whatsapp|instagram|youtube|mail|telefon/i;

/**
 * In the page: the names of the controls on top, in the order they stand. With `mark`, marks
 * the first control on top of that name instead (`data-reach`), scrolled into view, and answers
 * whether one was found.
 */
export function controlsOnTop(mark?: string): string[] | boolean {
  const onTop = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.bottom <= 0 || box.x >= innerWidth || box.y >= innerHeight) {
      return false;
    }
    const x = Math.min(Math.max(box.x + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.y + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === el || el.contains(top));
  };
  // A control below the fold of the screen on top counts once scrolled to; one of a screen
  // beneath stays covered.
  const shown = (el: Element) => {
    if (onTop(el)) return true;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    el.scrollIntoView({ block: 'center', inline: 'center' });
    return onTop(el);
  };
  // An icon's glyph (the font's private characters) is no part of a control's text.
  const textOf = (el: Element) =>
    (el.textContent ?? '')
      .replace(/[\uE000-\uF8FF]/g, '')
      .trim()
      .replace(/\s+/g, ' ');
  const nameOf = (el: Element) => {
    const text = textOf(el);
    return (
      el.getAttribute('data-testid') ||
      el.getAttribute('aria-label') ||
      (text.length > 0 && text.length <= 40 ? text : '')
    );
  };
  for (const el of document.querySelectorAll('[data-reach]')) el.removeAttribute('data-reach');
  const controls = [
    ...document.querySelectorAll(
      '[role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="radio"], a[href]',
    ),
  ];
  if (mark !== undefined) {
    // A way names a control by any of its names, "~words" by a part of its text, "id-*" by the
    // start of its test id (a day's), and "part > name" the one inside the element of that id.
    const [scope, wanted] = mark.includes(' > ') ? mark.split(' > ') : [undefined, mark];
    const named = (el: Element) => {
      if (scope && !el.closest(`[data-testid="${CSS.escape(scope)}"]`)) return false;
      if (wanted.startsWith('~')) return (el.textContent ?? '').includes(wanted.slice(1));
      if (wanted.endsWith('*')) {
        return (el.getAttribute('data-testid') ?? '').startsWith(wanted.slice(0, -1));
      }
      return [el.getAttribute('data-testid'), el.getAttribute('aria-label'), textOf(el)].includes(
        wanted,
      );
    };
    // A control the page draws without a role (a test's option) by its test id.
    // One the screen holds back (disabled) is waited for, as a student waits.
    const found =
      controls.find(
        (el) => named(el) && el.getAttribute('aria-disabled') !== 'true' && shown(el),
      ) ?? [...document.querySelectorAll(`[data-testid="${CSS.escape(mark)}"]`)].find(shown);
    found?.setAttribute('data-reach', 'on');
    return found !== undefined;
  }
  const names: string[] = [];
  for (const el of controls) {
    const name = nameOf(el);
    if (name && !names.includes(name) && onTop(el)) names.push(name);
  }
  // Then those below the fold, each scrolled to in turn.
  for (const el of controls) {
    const name = nameOf(el);
    if (name && !names.includes(name) && shown(el)) names.push(name);
  }
  return names;
}

/** In the page: what lies on top of the test id's or label's elements, as a finding names it. */
function coverOf(name: string): string {
  const els = [
    ...document.querySelectorAll(
      `[data-testid="${CSS.escape(name)}"], [aria-label="${CSS.escape(name)}"]`,
    ),
  ];
  if (els.length === 0) return 'none drawn';
  const of = (node: Element | null) =>
    node?.closest('[data-testid]')?.getAttribute('data-testid') ??
    node?.getAttribute('aria-label') ??
    node?.tagName ??
    'nothing';
  return els
    .map((el) => {
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)} under ${of(top)}`;
    })
    .join('; ');
}

/** Taps the control of that name on top, once it shows. */
export async function tap(page: Page, name: string, timeout = 15_000): Promise<void> {
  const mark = () => page.evaluate(controlsOnTop, name) as Promise<boolean>;
  await expect
    .poll(mark, { timeout })
    .toBe(true)
    .catch(async () => {
      throw new Error(`no control "${name}" on top: ${await page.evaluate(coverOf, name)}`);
    });
  await expect(async () => {
    await page
      .locator('[data-reach="on"]')
      .click({ timeout: 2_000 })
      .catch(async (error: unknown) => {
        // A press the screen answered before the click returned took the control away; one
        // still there (drawn anew, or covered a moment) is pressed again.
        if (await mark()) throw error;
      });
  }).toPass({ timeout });
}

/** Taps a way, each control once what the tap before it opened is at rest. */
export async function follow(page: Page, way: Way): Promise<void> {
  for (const [step, name] of way.entries()) {
    await tap(page, name).catch((error: unknown) => {
      const said = error instanceof Error ? error.message.split('\n')[0] : String(error);
      throw new Error(`tap ${step + 1} "${name}" on ${pathOf(page)}: ${said}`);
    });
    await settled(page).catch(() => undefined);
  }
}

const PATTERNS = addresses.map((path) => ({
  path,
  pattern: new RegExp(`^/${path.replace(/:[A-Za-z]+/g, '[^/]+')}/?$`),
}));

/** The address table's path an address opens, if any. */
export function routeOf(pathname: string): string | undefined {
  return PATTERNS.find(({ pattern }) => pattern.test(pathname))?.path;
}

export const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** What the crawl found: for each path of the address table first reached, its way. */
export type Found = Map<string, Way>;

interface CrawlOptions {
  /** Back to the home of a fresh start (signed in, on the home). */
  home(page: Page): Promise<void>;
  /** Stop exploring when this time (ms since the epoch) has passed. */
  until: number;
  /** The most taps of a way. */
  depth?: number;
  /** Called on each path first reached. */
  onFound?(path: string, way: Way): void;
  /** Where the crawl starts (the home by default). */
  seeds?: readonly Way[];
  /** Controls not followed past the seeds (the tab bar, the side menu: other crawls' parts). */
  skip?: RegExp;
}

const kinds = (names: readonly string[]) =>
  [...new Set(names.map((name) => name.replace(/\d+/g, '#')))].sort().join(',');

/**
 * From the home, the visible controls breadth-first: each tap that opens an address not reached
 * before records its way; a tap that keeps the address but shows other controls (a menu, a sheet,
 * a tab of the screen) is explored as well, a few such per address.
 */
export async function crawl(page: Page, options: CrawlOptions): Promise<Found> {
  const found: Found = new Map();
  const explored = new Set<string>();
  const statesOf = new Map<string, number>();
  const queue: Way[] = [...(options.seeds ?? [[]])];
  const names = async () => (await page.evaluate(controlsOnTop, undefined)) as string[];
  const restore = async (way: Way) => {
    await options.home(page);
    await follow(page, way);
  };
  while (queue.length > 0 && Date.now() < options.until) {
    const way = queue.shift() as Way;
    try {
      await restore(way);
    } catch {
      continue;
    }
    const here = pathOf(page);
    const route = routeOf(here) ?? here;
    if (!found.has(route)) {
      found.set(route, way);
      options.onFound?.(route, way);
    }
    const shown = await names();
    const key = `${route}|${kinds(shown)}`;
    if (explored.has(key)) continue;
    explored.add(key);
    const tried = new Set<string>();
    let clean = true;
    for (const name of shown) {
      if (Date.now() >= options.until) break;
      const kind = name.replace(/\d+/g, '#');
      if (tried.has(kind) || NEVER.test(name) || options.skip?.test(name)) continue;
      tried.add(kind);
      if (!clean) {
        try {
          await restore(way);
        } catch {
          break;
        }
        clean = true;
      }
      try {
        await tap(page, name, 3_000);
      } catch {
        continue;
      }
      await settled(page).catch(() => undefined);
      for (const other of page.context().pages()) if (other !== page) await other.close();
      if (!page.url().startsWith(appUrl)) {
        clean = false;
        continue;
      }
      const at = pathOf(page);
      const next = [...way, name];
      if (at !== here) {
        clean = false;
        const reached = routeOf(at) ?? at;
        if (!found.has(reached) && next.length <= (options.depth ?? 6)) queue.push(next);
        if (!found.has(reached)) {
          found.set(reached, next);
          options.onFound?.(reached, next);
        }
        continue;
      }
      const now = await names();
      if (kinds(now) !== kinds(shown)) {
        clean = false;
        const states = statesOf.get(route) ?? 0;
        if (states < 8 && next.length <= (options.depth ?? 6)) {
          statesOf.set(route, states + 1);
          queue.push(next);
        }
      }
    }
  }
  return found;
}

/** How a road's student starts: the stand-in's states, then signed in on the home. */
export interface Start {
  scenarios: readonly ScenarioName[];
  signIn(page: Page): Promise<void>;
  /** What the student's records hold besides the scenarios, written again after each reset. */
  prepare?(): Promise<void>;
  /** The home's address, when it is not the high-school student's. */
  home?: string;
  /** What shows once the home is opened again. */
  atHome?(page: Page): Promise<void>;
  /** The window the student holds, where it is not the phone upright. */
  viewport?: { width: number; height: number };
}

/**
 * The primary-school home opened again: the grade's welcome video stands over it until it is
 * watched (the service keeps it pending), so the student closes it before any other tap. A crawl
 * that does not close it finds nothing to tap on the home.
 */
async function primaryHome(page: Page): Promise<void> {
  await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
  await closeOnboarding(page);
}

export const STARTS = {
  student: { scenarios: [], signIn },
  grade11: { scenarios: [], signIn: onGrade11 },
  // The ordinary study-program tab, not the journey's offer.
  programTab: { scenarios: ['journey-not-offered'], signIn },
  journeyOffered: { scenarios: ['journey-offered'], signIn },
  journeyCreated: { scenarios: ['journey-created'], signIn },
  // 12. Sınıf of the earlier curriculum takes the first exams tab.
  earlierExams: {
    scenarios: ['earlier-curriculum'],
    async signIn(page) {
      await examsTabFor(page, '[9]');
      await signIn(page);
    },
  },
  // 12. Sınıf of the earlier curriculum, its exams on the first exams tab, every attempt used.
  examAttemptsUsed: {
    scenarios: ['exam-attempts-used', 'earlier-curriculum'],
    async signIn(page) {
      await examsTabFor(page, '[9]');
      await signIn(page);
    },
  },
  // The final-year grade chosen: its lessons are those of the earlier curriculum.
  earlierCurriculum: {
    scenarios: [],
    prepare: () =>
      asDemoStudent('/student/preferred-grades', {
        method: 'PATCH',
        body: { preferredGradeId: EARLIER_CURRICULUM_GRADE_ID },
      }).then(() => undefined),
    signIn,
  },
  meetingRunning: { scenarios: ['zaply-meeting-running'], signIn },
  // Miravo's second menu: its preview of the lessons.
  zaplyV2: { scenarios: ['zaply-v2-menu'], signIn },
  // Can, the primary-school student, on a tablet held sideways and on a phone held sideways.
  primaryTablet: {
    scenarios: [],
    signIn: (page) => signInAsCan(page),
    home: '/primary-school',
    atHome: primaryHome,
    viewport: TABLET,
  },
  primaryPhone: {
    scenarios: [],
    signIn: (page) => signInAsCan(page),
    home: '/primary-school',
    atHome: primaryHome,
    viewport: PHONE,
  },
} satisfies Record<string, Start>;

export type StartName = keyof typeof STARTS;

/**
 * Back to a fresh stand-in in that start's state, and the home opened again; with `device`, the
 * device's storage as it was then (a page seen once, such as an introduction, shows again).
 */
export async function backHome(page: Page, start: StartName, device?: string): Promise<void> {
  await resetStandIn();
  await prepareStart(start);
  if (device !== undefined) {
    await page.evaluate((kept) => {
      window.localStorage.clear();
      for (const [key, value] of Object.entries(JSON.parse(kept) as Record<string, string>)) {
        window.localStorage.setItem(key, value);
      }
    }, device);
  }
  await page.goto(`${appUrl}${homeOf(start)}`);
  await ((STARTS[start] as Start).atHome ?? expectHome)(page);
}

/** The stand-in's states and records a start needs. */
export async function prepareStart(start: StartName): Promise<void> {
  for (const scenario of STARTS[start].scenarios) await applyScenario(scenario);
  await (STARTS[start] as Start).prepare?.();
}

/** The address of a start's home. */
export const homeOf = (start: StartName) => (STARTS[start] as Start).home ?? '/announcement';

/** A way from the home, and the start its student needs. */
export interface Reach {
  start: StartName;
  way: Way;
}

// The journey's wizard from the program tab: a plan, the goal, then the pace.
const journeyGoal = (plan: string) => [
  'tab-bar-studyProgram',
  `journeyPlan-${plan} > Seç ve Devam Et`,
  'Sıralama Hedefi',
  'İlk 10.000',
  'goalContinue',
];
const PACE = ['~Dengeli Tempo', 'paceContinue'];

/** For each address of the high-school student: a way to it from the home. */
export const WAYS: Record<string, Reach> = {
  announcement: { start: 'student', way: [] },
  lessons: { start: 'student', way: ['tab-bar-lessons'] },
  'study-program': { start: 'student', way: ['tab-bar-studyProgram'] },
  'questions-bank': { start: 'student', way: ['tab-bar-questionBank'] },
  examinations: { start: 'examAttemptsUsed', way: ['tab-bar-examinations'] },
  'trial-exams': { start: 'grade11', way: ['tab-bar-examinationsV2'] },
  'lessons/:curriculumId/opening': { start: 'student', way: ['Günlük Ögeyi Seçme Butonu'] },
  'lessons/:curriculumId': {
    start: 'student',
    way: ['tab-bar-lessons', 'lessons-v3-card-1102', 'lessons-v3-enter'],
  },
  'lessons/:curriculumId/units': {
    start: 'student',
    way: [
      'tab-bar-lessons',
      'lessons-v3-card-1102',
      'lessons-v3-enter',
      'concept-main-v3-all-units',
    ],
  },
  'lessons/:curriculumId/saved': {
    start: 'student',
    way: [
      'tab-bar-lessons',
      'lessons-v3-card-1102',
      'lessons-v3-enter',
      'concept-tab-bar-conceptSavedItem',
    ],
  },
  'lessons/:curriculumId/notes': {
    start: 'student',
    way: [
      'tab-bar-lessons',
      'lessons-v3-card-1102',
      'lessons-v3-enter',
      'concept-tab-bar-conceptMyNotes',
    ],
  },
  'lessons/:curriculumId/search': {
    start: 'earlierCurriculum',
    way: ['tab-bar-lessons', 'Ders butonu 0', 'lessons-overview-enter', 'concept-main-search'],
  },
  'lessons/:curriculumId/search-v3': {
    start: 'student',
    way: ['tab-bar-lessons', 'lessons-v3-card-1102', 'lessons-v3-enter', 'concept-main-v3-search'],
  },
  'lessons/:curriculumId/units/:curriculumElementUnitId': {
    start: 'student',
    way: ['tab-bar-lessons', 'lessons-v3-card-1102', 'lessons-v3-enter', 'concept-main-v3-unit-0'],
  },
  // Through the units, not the day's program: what the day holds changes with the day.
  'lessons/:curriculumId/lesson': {
    start: 'student',
    way: [
      'tab-bar-lessons',
      'lessons-v3-card-1102',
      'lessons-v3-enter',
      'concept-main-v3-all-units',
      '~Sayılar ve Cebir',
      'temel seviye butonu',
      '~Üslü Sayılar',
      'Bu Yöntemle Başla',
    ],
  },
  'lessons/:curriculumId/quiz/:quizId': {
    start: 'earlierCurriculum',
    way: [
      'tab-bar-lessons',
      'Ders butonu 0',
      'lessons-overview-enter',
      'concept-main-see-all-units',
      'ünite butonu 0',
      'temel seviye butonu',
      'konu butonu 0',
      '~Kesirler Konu Testi',
      'concept-quiz-start-button',
    ],
  },
  'lessons/:curriculumId/placement-quiz/:quizId': {
    start: 'earlierCurriculum',
    way: [
      'tab-bar-lessons',
      'Ders butonu 0',
      'lessons-overview-enter',
      'concept-main-see-all-units',
      'ünite butonu 0',
      'seviyemi bilmiyorum butonu',
      'concept-quiz-start-button',
    ],
  },
  'lessons/:curriculumId/quiz/:quizId/result': {
    start: 'earlierCurriculum',
    way: [
      'tab-bar-lessons',
      'Ders butonu 0',
      'lessons-overview-enter',
      'concept-main-see-all-units',
      'ünite butonu 0',
      'temel seviye butonu',
      'konu butonu 0',
      '~Kesirler Konu Testi',
      'concept-quiz-start-button',
      'question-option-0-0',
      'Daha Fazla butonu',
      'Testi Bitir butonu',
      'diyalog kabul et butonu',
    ],
  },
  'lessons/:curriculumId/placement-quiz/:quizId/result': {
    start: 'earlierCurriculum',
    way: [
      'tab-bar-lessons',
      'Ders butonu 0',
      'lessons-overview-enter',
      'concept-main-see-all-units',
      'ünite butonu 0',
      'seviyemi bilmiyorum butonu',
      'concept-quiz-start-button',
      'question-option-0-0',
      'Daha Fazla butonu',
      'Testi Bitir butonu',
      'diyalog kabul et butonu',
    ],
  },
  search: { start: 'student', way: ['Arama Butonu'] },
  'short-videos': { start: 'student', way: ['kısa videolar butonu'] },
  'questions-bank/test/:quizId': {
    start: 'student',
    way: ['tab-bar-questionBank', 'question-bank-card-7021', 'quiz-start-sheet-start'],
  },
  'questions-bank/analysis/:quizId': {
    start: 'student',
    way: ['tab-bar-questionBank', 'question-bank-card-7021', 'quiz-start-sheet-analysis'],
  },
  'examinations/exam/:quizId': {
    start: 'earlierExams',
    way: ['tab-bar-examinations', 'exam-card-9001', 'exam-start-button'],
  },
  'examinations/analysis/:quizId': {
    start: 'examAttemptsUsed',
    way: ['tab-bar-examinations', '~TYT Deneme Sınavı 2', 'exam-analysis-button'],
  },
  'examinations/analysis/:quizId/section': {
    start: 'examAttemptsUsed',
    way: [
      'tab-bar-examinations',
      '~TYT Deneme Sınavı 2',
      'exam-analysis-button',
      'cevapları incele butonu',
    ],
  },
  'trial-exams/category/:examCategoryId': {
    start: 'grade11',
    way: ['tab-bar-examinationsV2', 'Türkiye Geneli Denemeler'],
  },
  'trial-exams/exam/:examId': {
    start: 'student',
    way: ['recent-activity-0', 'sınavı incele butonu'],
  },
  'trial-exams/result/:examId': { start: 'student', way: ['recent-activity-0'] },
  'study-program/new': {
    start: 'programTab',
    way: [
      'tab-bar-studyProgram',
      'plan-settings',
      'Yeni Program Oluştur butonu',
      'diyalog kabul et butonu',
    ],
  },
  'study-program/new/template': {
    start: 'programTab',
    way: [
      'tab-bar-studyProgram',
      'plan-settings',
      'Yeni Program Oluştur butonu',
      'diyalog kabul et butonu',
      'program-option-PREPARED',
    ],
  },
  'study-program/new/hours': {
    start: 'programTab',
    way: [
      'tab-bar-studyProgram',
      'plan-settings',
      'Yeni Program Oluştur butonu',
      'diyalog kabul et butonu',
      'program-option-PREPARED',
      '~Hızlı Tekrar Programı',
    ],
  },
  'study-program/new/topics': {
    start: 'programTab',
    way: [
      'tab-bar-studyProgram',
      'plan-settings',
      'Yeni Program Oluştur butonu',
      'diyalog kabul et butonu',
      'program-option-PREPARED',
      '~Hızlı Tekrar Programı',
      'day-hours-MONDAY-plus',
      'program-day-hour-continue',
    ],
  },
  'study-program/new/summary': {
    start: 'programTab',
    way: [
      'tab-bar-studyProgram',
      'plan-settings',
      'Yeni Program Oluştur butonu',
      'diyalog kabul et butonu',
      'program-option-PREPARED',
      '~Hızlı Tekrar Programı',
      'day-hours-MONDAY-plus',
      'program-day-hour-continue',
      'Müfredat Seçme Butonu',
      'program-unit-topic-continue',
    ],
  },
  'study-program/add-topic': {
    start: 'programTab',
    way: ['tab-bar-studyProgram', 'plan-add-topic'],
  },
  'yks-journey/plan': { start: 'journeyCreated', way: ['YKS yolculuğu butonu', 'timelineEdit'] },
  'yks-journey/goal': {
    start: 'journeyOffered',
    way: ['tab-bar-studyProgram', 'Seç ve Devam Et'],
  },
  'yks-journey/pace': {
    start: 'journeyOffered',
    way: [...journeyGoal('RECOMMENDED')],
  },
  'yks-journey/hours': {
    start: 'journeyOffered',
    way: [...journeyGoal('RECOMMENDED'), ...PACE],
  },
  'yks-journey/prepared-programs': {
    start: 'journeyOffered',
    way: [...journeyGoal('PREPARED')],
  },
  'yks-journey/own-program': {
    start: 'journeyOffered',
    way: [...journeyGoal('SPECIAL'), ...PACE, 'hoursContinue'],
  },
  // The summary shows once the program is prepared; a reload on it shows it at once.
  'yks-journey/create': {
    start: 'journeyOffered',
    way: [...journeyGoal('RECOMMENDED'), ...PACE, 'hoursContinue'],
  },
  'yks-journey': { start: 'student', way: ['YKS yolculuğu butonu'] },
  'yks-journey/program': {
    start: 'journeyCreated',
    way: ['YKS yolculuğu butonu', 'timelineWeek-*'],
  },
  'yks-journey/goal-edit': {
    start: 'journeyCreated',
    way: ['dashboard-menu', 'side-menu-profile', 'journeyGoal-edit'],
  },
  notification: { start: 'student', way: ['dashboard-bell'] },
  'lessons/:curriculumId/notifications': {
    start: 'student',
    way: ['tab-bar-lessons', 'lessons-v3-card-1102', 'lessons-v3-enter', 'concept-main-v3-bell'],
  },
  settings: { start: 'student', way: ['dashboard-menu', 'side-menu-settings'] },
  'settings/suggestion': { start: 'student', way: ['dashboard-menu', 'side-menu-suggestion'] },
  'settings/password': { start: 'student', way: ['dashboard-menu', 'side-menu-change-password'] },
  profile: { start: 'student', way: ['dashboard-menu', 'side-menu-profile'] },
  'profile/phone': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-profile', 'profile-phone-edit'],
  },
  'profile/school': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-profile', 'profile-school-edit'],
  },
  'profile/invitations': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-profile', 'profile-invite'],
  },
  'profile/goals': { start: 'student', way: ['dashboard-menu', 'side-menu-goals'] },
  miravo: { start: 'student', way: ['dashboard-menu', 'side-menu-zaply'] },
  'miravo/meeting': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-zaply', 'threep-history-row-0'],
  },
  'miravo/preview': { start: 'zaplyV2', way: ['dashboard-menu', 'side-menu-zaply'] },
  'miravo/preview/past': {
    start: 'zaplyV2',
    way: ['dashboard-menu', 'side-menu-zaply', 'threep-preview-past'],
  },
  'miravo/about': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-zaply', 'threep-zaplyLanding-open'],
  },
  vanelo: { start: 'student', way: ['tab-bar-coachDashboard'] },
  'vanelo/meeting': { start: 'student', way: ['tab-bar-coachDashboard', 'threep-history-row-0'] },
  'vanelo/about': { start: 'student', way: ['tab-bar-coachDashboard', 'threep-coachLanding-open'] },
  trelvo: { start: 'student', way: ['dashboard-menu', 'side-menu-solver'] },
  'trelvo/question': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-solver', 'solver-card-open'],
  },
  'trelvo/question/photo': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-solver', 'solver-card-open', 'solver-detail-photo'],
  },
  'trelvo/about': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-solver', 'solver-landing-open'],
  },
  'money-back': { start: 'student', way: ['money-back-section'] },
  'money-back/status': { start: 'student', way: ['money-back-section', 'money-back-check-status'] },
  missions: { start: 'student', way: ['dashboard-menu', 'side-menu-missions'] },
  'missions/detail/:studentMissionId': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-missions', 'missions-row-203'],
  },
  gamification: { start: 'student', way: ['günlük ödevleri gör butonu'] },
  messages: { start: 'student', way: ['dashboard-menu', 'side-menu-messages'] },
  'messages/all': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-missions', 'missions-messages'],
  },
  'messages/chat': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-messages', 'messages-tab-support', 'ticket-100347'],
  },
  'messages/new': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-help', 'help-support-row'],
  },
  'messages/issue/:ticket': {
    start: 'student',
    way: [
      'dashboard-menu',
      'side-menu-missions',
      'missions-messages',
      'messages-section-issues-header',
      '~Bildirdiğin hata düzeltildi',
    ],
  },
  'messages/ticket/:ticket': {
    start: 'student',
    way: [
      'dashboard-menu',
      'side-menu-missions',
      'missions-messages',
      'messages-section-support-header',
      'ticket-100347',
    ],
  },
  'messages/instructor/:expert': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-messages', 'messages-tab-zaply', 'zaply-chat-411'],
  },
  'help-center': { start: 'student', way: ['dashboard-menu', 'side-menu-help'] },
  guidance: { start: 'student', way: ['dashboard-menu', 'side-menu-guidance'] },
  'guidance/video': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-guidance', 'guidance-card-26001'],
  },
  'guidance/favorites': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-guidance', 'guidance-favourites'],
  },
  'smart-evaluator': { start: 'student', way: ['dashboard-menu', 'side-menu-smart-evaluator'] },
  'smart-evaluator/lesson/:curriculumId': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-smart-evaluator', 'smart-evaluator-lesson-1102'],
  },
  'smart-evaluator/lesson/:curriculumId/unit/:curriculumElementUnitId': {
    start: 'student',
    way: [
      'dashboard-menu',
      'side-menu-smart-evaluator',
      'smart-evaluator-lesson-1102',
      'smart-unit-0',
    ],
  },
  'smart-evaluator/test': {
    start: 'student',
    way: [
      'dashboard-menu',
      'side-menu-smart-evaluator',
      'smart-evaluator-lesson-1102',
      'smart-unit-0',
      'smart-test-8001',
      'smart-test-sheet-start',
    ],
  },
  'smart-evaluator/lesson/:curriculumId/unit/:curriculumElementUnitId/result/:testItem': {
    start: 'student',
    way: [
      'dashboard-menu',
      'side-menu-smart-evaluator',
      'smart-evaluator-lesson-1102',
      'smart-unit-0',
      'smart-test-8001',
      'smart-test-sheet-start',
      'question-option-0-1',
      'Daha Fazla butonu',
      'Testi Bitir butonu',
      'diyalog kabul et butonu',
    ],
  },
  'measurement-and-evulation': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-measurement'],
  },
  'profile/past-exam-results': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-profile', 'profile-past-exams-edit'],
  },
  statistics: { start: 'student', way: ['dashboard-menu', 'side-menu-statistics'] },
  'statistics/v2': {
    start: 'student',
    way: ['dashboard-menu', 'side-menu-statistics', 'statistics-detailed'],
  },
};

const PHOTO_FIRST =
  'shown once a photo is chosen from the device, through a file chooser no tap fills';
const MEETING = 'opened by a live lesson: its reminder before it starts, or its end';

/** The addresses not walked so, each with its reason. */
export const UNREACHED: Record<string, string> = {
  // The onboarding stands in place of the home until it is finished; the finished flows' road
  // reloads on each of its steps.
  onboarding: 'stands in place of the home until finished (the finished-flows road)',
  'onboarding/personal': 'a step of the onboarding (the finished-flows road)',
  'onboarding/school': 'a step of the onboarding (the finished-flows road)',
  'onboarding/exam': 'a step of the onboarding (the finished-flows road)',
  'miravo/rating': MEETING,
  'vanelo/rating': MEETING,
  'miravo/connection-test': MEETING,
  'miravo/provider-test': MEETING,
  'miravo/booking': PHOTO_FIRST,
  'lessons/:curriculumId/video-questions':
    "no screen opens it: the video questions' result shows at the quiz result's address",
  'miravo/topic': "Miravo's instant help, open only in its service hours by the server's clock",
  'trelvo/crop': PHOTO_FIRST,
  'trelvo/send': PHOTO_FIRST,
};

/** The primary-school mode's starts: the same student, a window each. */
export const PRIMARY_STARTS = ['primaryTablet', 'primaryPhone'] as const;
export type PrimaryStart = (typeof PRIMARY_STARTS)[number];

const TO_MATH_TEST = [
  'Matematik',
  'ps-drawer-notch',
  'ps-task-drawer > ~Mini Test',
  'ps-unlock-remove',
];
const TABLET_MENU = (entry: string) => [`ps-menu-row > ${entry}`];
const PHONE_MENU = (entry: string) => ['ps-menu-open', `ps-menu-drawer > ${entry}`];

/** The primary-school home's planets, mascot and points, the same in either window. */
const PRIMARY_COMMON: Record<string, Way> = {
  'primary-school': [],
  'primary-school/points': ['ps-points-button'],
  'primary-school/cover': ['Matematik'],
  'primary-school/library': ['Kitaplığım'],
  'primary-school/test/:quizId': [...TO_MATH_TEST, 'ps-test-start'],
  'primary-school/nebu': ['Nebu'],
  // The mascot's bubble tells of the coach's unread message.
  'primary-school/nebu/messages': ['Mesajı Gör'],
};

/** For each address of the primary-school mode, by window: a way to it from its home. */
export const PRIMARY_WAYS: Record<PrimaryStart, Record<string, Way>> = {
  primaryTablet: {
    ...PRIMARY_COMMON,
    'primary-school/lessons': TABLET_MENU('Derslerim'),
    'primary-school/tasks': TABLET_MENU('Görevlerim'),
    'primary-school-other-apps': TABLET_MENU('Birebir'),
  },
  primaryPhone: {
    ...PRIMARY_COMMON,
    'primary-school/lessons': PHONE_MENU('Derslerim'),
    'primary-school/tasks': PHONE_MENU('Görevlerim'),
    'primary-school-other-apps': PHONE_MENU('Birebir'),
    'primary-school/profile': ['ps-profile-button'],
    'primary-school/profile/edit': ['ps-profile-button', 'Profilini Düzenle'],
    'primary-school/avatar': ['ps-profile-button', 'ps-avatar-edit'],
    'primary-school/invitation': ['ps-profile-button', 'Davet Et'],
  },
};

const IN_SHEET =
  "on a tablet the profile and its pages open in a sheet over the home, at the home's address";

/** The primary-school addresses not walked so in a window, each with its reason. */
export const PRIMARY_UNREACHED: Record<PrimaryStart, Record<string, string>> = {
  primaryTablet: {
    'primary-school/profile': IN_SHEET,
    'primary-school/profile/edit': IN_SHEET,
    'primary-school/avatar': IN_SHEET,
    'primary-school/invitation': IN_SHEET,
  },
  primaryPhone: {},
};
