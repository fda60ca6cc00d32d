// The starter checklist's rules: visit days, steps, where a quest leads and what records it.
import dayjs from 'dayjs';

import { GuidanceModalTags, TagName, TaskCompletionStatus } from '@/app/constants/AppConstants';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { generateNavigationObject, type NavigationTarget } from '@/navigation/navigationTarget';

import type { TaskLike } from '../homeRules';

/** From this visit day on the checklist greets a returning student. */
export const LOWER_VISIT_DAYS = 3;
/** After this many visit days the checklist closes itself. */
export const VISIT_DAY_LIMIT = 7;

export type VisitDayStep =
  | { kind: 'close' }
  | { kind: 'store'; days: string[]; newVisitDay: boolean }
  | { kind: 'same'; newVisitDay: false };

/** A visit day counts once 24 hours have passed since the last one, not at a change of date. */
export function visitDayStep(days: readonly string[] | undefined, now: Date): VisitDayStep {
  if (days && days.length >= VISIT_DAY_LIMIT) return { kind: 'close' };
  if (!days || days.length === 0) {
    return { kind: 'store', days: [now.toISOString()], newVisitDay: false };
  }
  const last = days[days.length - 1] as string;
  if (dayjs(now).diff(dayjs(last), 'day') > 0) {
    return {
      kind: 'store',
      days: [...days, now.toISOString()],
      newVisitDay: days.length >= LOWER_VISIT_DAYS - 1,
    };
  }
  return { kind: 'same', newVisitDay: false };
}

export interface ChecklistStep {
  taskStepName: string;
  name: string;
}

export const CHECKLIST_STEPS: readonly ChecklistStep[] = [
  { taskStepName: 'DISCOVER_APP', name: 'Uygulamayı Keşfet' },
  { taskStepName: 'START_STUDYING', name: 'Çalışmaya Başla' },
  { taskStepName: 'IMPROVE_SUCCESS', name: 'Başarını Artır' },
];

export function isTaskDone(task: TaskLike): boolean {
  return (
    task.taskCompletionStatus === TaskCompletionStatus.COMPLETED ||
    task.taskCompletionStatus === TaskCompletionStatus.MANUEL_COMPLETED
  );
}

/** The steps that hold tasks, in order. */
export function stepsOf(tasks: readonly TaskLike[]): ChecklistStep[] {
  return CHECKLIST_STEPS.filter((step) =>
    tasks.some((task) => task.taskStepName === step.taskStepName),
  );
}

/** The first step with an open task; the last step once all are done. */
export function currentStepIndex(tasks: readonly TaskLike[]): number {
  const steps = stepsOf(tasks);
  const open = steps.findIndex((step) =>
    tasks.some((task) => task.taskStepName === step.taskStepName && !isTaskDone(task)),
  );
  return open >= 0 ? open : Math.max(steps.length - 1, 0);
}

export function completedTags(tasks: readonly TaskLike[]): Set<string> {
  return new Set(tasks.filter(isTaskDone).map((task) => task.tagName ?? ''));
}

/** The activity the main service counts as doing a quest, by tag. */
export const TaskDetails: Readonly<Record<string, { activityType?: string }>> = {
  [TagName.PROFILE_PAGE]: { activityType: 'PROFILE_PAGE' },
  [TagName.UNIVERSITY_GOAL]: {},
  [TagName.HIGH_SCHOOL_GOAL]: {},
  [TagName.DISCOVER_VIDEO]: {},
  [TagName.DISCOVER_TEST]: {},
  [TagName.DISCOVER_EXAM]: {},
  [TagName.STATISTIC_PAGE]: { activityType: 'STATISTIC_PAGE' },
  [TagName.EVALUATION_PANEL]: { activityType: 'EVALUATION_PANEL' },
  [TagName.GUIDANCE_PAGE]: { activityType: 'GUIDANCE_PAGE' },
  // The study-program tab reports its own visit ("CALENDAR_PAGE").
  [TagName.STUDY_PROGRAM]: {},
  [TagName.COACH_SESSION]: {},
  SOLVER_APP: { activityType: 'SOLVER_APP' },
  COACH_APP: { activityType: 'COACH_APP' },
  ZAPLY_APP: { activityType: 'ZAPLY_APP' },
};

export type QuestAction =
  | { kind: 'navigate'; target: NavigationTarget }
  | { kind: 'calendarCallOut' }
  | { kind: 'appSheet'; app: 'SOLVER' | 'COACH' | 'ZAPLY' }
  | { kind: 'webinar' }
  | { kind: 'community' }
  | { kind: 'none' };

export const WEBINAR_TAG = 'webinar_modal';
export const COMMUNITY_TAG = 'discord_page';

const go = (target: NavigationTarget): QuestAction => ({ kind: 'navigate', target });

/** Where a quest's tap leads. */
export function questAction(
  tag: string,
  menuItems: Record<string, unknown> | undefined,
  smartEvaluatorAvailable: boolean,
): QuestAction {
  const side = { sideBarClose: true };
  switch (tag) {
    case TagName.PROFILE_PAGE:
      return go(generateNavigationObject({ routeName: S.app, screen: N.profile, params: side }));
    case TagName.UNIVERSITY_GOAL:
    case TagName.HIGH_SCHOOL_GOAL:
      return go(generateNavigationObject({ routeName: S.app, screen: N.goals, params: side }));
    case TagName.DISCOVER_VIDEO:
      return go(generateNavigationObject({ routeName: S.tab, screen: N.lessons }));
    case TagName.DISCOVER_TEST:
      return go(generateNavigationObject({ routeName: S.tab, screen: N.questionBank }));
    case TagName.DISCOVER_EXAM:
      return go(
        generateNavigationObject({
          routeName: S.app,
          screen: menuItems?.EXAMS_V2 === true ? N.examinationsV2 : N.examinations,
          params: { goBackBtn: true },
        }),
      );
    case TagName.STATISTIC_PAGE:
      return go(generateNavigationObject({ routeName: S.app, screen: N.statistics, params: side }));
    case TagName.EVALUATION_PANEL:
      return go(
        generateNavigationObject({
          routeName: S.app,
          screen: smartEvaluatorAvailable ? N.smartEvaluator : N.measurementAndEvaluation,
          params: side,
        }),
      );
    case TagName.GUIDANCE_PAGE:
      return go(generateNavigationObject({ routeName: S.app, screen: N.guidance, params: side }));
    case TagName.STUDY_PROGRAM:
      return { kind: 'calendarCallOut' };
    case TagName.COACH_SESSION:
      return go(
        generateNavigationObject({ routeName: S.coach, screen: N.coachDashboard, params: side }),
      );
    case WEBINAR_TAG:
      return { kind: 'webinar' };
    case COMMUNITY_TAG:
      return { kind: 'community' };
    default: {
      const app = GuidanceModalTags[tag];
      return app ? { kind: 'appSheet', app } : { kind: 'none' };
    }
  }
}

/** The activity a tap records: only for a quest not done yet whose detail names one. */
export function activityToRecord(tag: string, done: ReadonlySet<string>): string | undefined {
  if (done.has(tag)) return undefined;
  return TaskDetails[tag]?.activityType;
}

/** The store page of an add-on app: Google's unless a Huawei phone lacks Google's services. */
export function storePageOf(
  urls: { GOOGLE: string; HUAWEI: string },
  hasGoogleServices: boolean,
  brand: string,
): string {
  return hasGoogleServices || brand.toLowerCase() !== 'huawei' ? urls.GOOGLE : urls.HUAWEI;
}
