// The home tab's decisions: the onboarding redirect, the checklist and streak pass, the quest
// analytics, the lesson filter, the bell's badge and the merge of a tick into the list.
import dayjs from 'dayjs';

import { LessonFilterType, TaskCompletionStatus } from '@/app/constants/AppConstants';
import type { DateRecord, ReportedTasks } from '@/app/storage';

export interface OnboardingStepLike {
  onboardingStep?: string;
  studentOnboardingStatus?: string;
}

export interface TaskLike {
  tagName?: string;
  taskStepName?: string;
  taskCompletionStatus?: string;
  point?: number;
  badgeIconContentLink?: string;
}

// Steps that hold the student on the onboarding pages until they are done.
const BLOCKING_STEPS = new Set(['STUDENT_INFORMATION', 'STUDY_PROGRAM']);

/** A step the student still has to go through before the home tab. */
export function hasOpenOnboardingStep(steps: readonly OnboardingStepLike[] | undefined): boolean {
  return (steps ?? []).some(
    (step) =>
      step.studentOnboardingStatus === 'UNCOMPLETED' &&
      BLOCKING_STEPS.has(step.onboardingStep ?? ''),
  );
}

export function dateRecord(moment: Date): DateRecord {
  return { date: moment.toISOString() };
}

/** The record one day before the moment. */
export function yesterdayRecord(now: Date): DateRecord {
  return dateRecord(dayjs(now).subtract(1, 'day').toDate());
}

export type ChecklistDecision =
  | { kind: 'hide' }
  | { kind: 'finished'; openReward: boolean }
  | { kind: 'show' }
  | { kind: 'unchanged' };

/** Every starter task is done (a list without tasks is not). */
export function allTasksCompleted(tasks: readonly TaskLike[]): boolean {
  return (
    tasks.length > 0 &&
    tasks.every((task) => task.taskCompletionStatus === TaskCompletionStatus.COMPLETED)
  );
}

export function checklistDecision(input: {
  tasks: readonly TaskLike[];
  /** Closed for good on this device. */
  closed: boolean;
  /** The completed-checklist dialog was left before. */
  rewardShown: boolean;
}): ChecklistDecision {
  const { tasks, closed, rewardShown } = input;
  if (
    closed ||
    tasks.some((task) => task.taskCompletionStatus === TaskCompletionStatus.MANUEL_COMPLETED)
  ) {
    return { kind: 'hide' };
  }
  if (allTasksCompleted(tasks)) {
    return { kind: 'finished', openReward: !rewardShown && tasks.length > 0 };
  }
  if (tasks.length > 0) return { kind: 'show' };
  return { kind: 'unchanged' };
}

/** The streak dialog: never on the visit that creates the first date, once a calendar day. */
export function shouldShowStreak(
  onboardingDate: DateRecord | null,
  streakShown: DateRecord | null,
  now: Date,
): boolean {
  if (!onboardingDate) return false;
  if (streakShown && dayjs(streakShown.date).isSame(now, 'day')) return false;
  return true;
}

export interface TaskReport {
  quests: { questName: string; questCategory: string }[];
  categories: string[];
  reported: ReportedTasks;
  changed: boolean;
}

/** What a task-completion read reports for the first time, and the map to store. */
export function newTaskReports(tasks: readonly TaskLike[], stored: ReportedTasks): TaskReport {
  const reported: ReportedTasks = {};
  for (const [step, tags] of Object.entries(stored)) {
    if (Array.isArray(tags)) reported[step] = tags.filter((tag) => typeof tag === 'string');
  }
  const report: TaskReport = { quests: [], categories: [], reported, changed: false };
  for (const task of tasks) {
    const step = task.taskStepName ?? '';
    const tag = task.tagName ?? '';
    if (task.taskCompletionStatus !== TaskCompletionStatus.COMPLETED) continue;
    const list = (reported[step] ??= []);
    if (list.includes(tag)) continue;
    list.push(tag);
    report.changed = true;
    report.quests.push({ questName: tag, questCategory: step });
    const inStep = tasks.filter((item) => (item.taskStepName ?? '') === step).length;
    if (inStep > 0 && list.length === inStep) report.categories.push(step);
  }
  return report;
}

export interface LessonCardLike {
  curriculumExamTypeName?: string;
  curriculumBranchType?: string;
}

const EXAM_TYPES = new Set<string>([LessonFilterType.TYT, LessonFilterType.AYT]);

/** Exam filters compare the exam type, other values the branch; empty keeps every card. */
export function filterLessons<C extends LessonCardLike>(cards: readonly C[], value: string): C[] {
  if (!value) return [...cards];
  const key = EXAM_TYPES.has(value) ? 'curriculumExamTypeName' : 'curriculumBranchType';
  return cards.filter((card) => card[key] === value);
}

export interface FilterOption {
  label: string;
  value: string;
}

const BRANCH_LABELS: Record<string, string> = { NUMERICAL: 'Sayısal', VERBAL: 'Sözel' };

/** "Tümü", then the exam types and the branches the cards have, in the order they appear. */
export function lessonFilterOptions(cards: readonly LessonCardLike[]): FilterOption[] {
  const options: FilterOption[] = [{ label: 'Tümü', value: '' }];
  const seen = new Set<string>();
  const add = (value: string | undefined, label: string | undefined) => {
    if (!value || seen.has(value)) return;
    seen.add(value);
    options.push({ value, label: label ?? value });
  };
  for (const card of cards) {
    if (EXAM_TYPES.has(card.curriculumExamTypeName ?? '')) {
      add(card.curriculumExamTypeName, card.curriculumExamTypeName);
    }
  }
  for (const card of cards)
    add(card.curriculumBranchType, BRANCH_LABELS[card.curriculumBranchType ?? '']);
  return options.length > 2 ? options : [];
}

export interface DailyElementLike {
  materialId?: number;
  isManuelCheckedByStudent?: boolean;
}

/**
 * The list after a tick the service accepted: every element of that material takes the state the
 * service reports. The list may have been read again meanwhile, so the state is set, not flipped.
 */
export function mergeTick<E extends DailyElementLike>(
  list: readonly E[],
  materialId: number | undefined,
  checked: boolean,
): E[] {
  return list.map((element) =>
    element.materialId === materialId ? { ...element, isManuelCheckedByStudent: checked } : element,
  );
}

/** Total points of the completions and the badges they gave, in list order. */
export function rewardsOf(tasks: readonly TaskLike[]): { points: number; badges: string[] } {
  return {
    points: tasks.reduce((sum, task) => sum + (typeof task.point === 'number' ? task.point : 0), 0),
    badges: tasks
      .map((task) => task.badgeIconContentLink)
      .filter((link): link is string => typeof link === 'string' && link !== ''),
  };
}
