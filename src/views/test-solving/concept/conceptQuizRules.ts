// What the concept quiz engine decides by the quiz type: event names and properties, dialog
// texts, what leaving does, where the finish leads, and what its result screens show.
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { MaterialQuizType, ModuleType } from '@/app/constants/AppConstants';
import { LevelOptions } from '@/app/constants/LearningConstants';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { NavigationTarget } from '@/navigation/navigationTarget';
import { placementLevelOption } from '@/views/concept';

import type { AnswerMap } from '@/views/question';

export type EventAction = 'finished' | 'closed' | 'leaved';
type EventRow = 'default' | 'vas' | 'placement';
type EventKey = {
  [K in keyof typeof A.event]: (typeof A.event)[K] extends string ? K : never;
}[keyof typeof A.event];

const EVENT_NAMES: Record<EventAction, Record<EventRow, EventKey>> = {
  finished: {
    default: 'quizFinished',
    vas: 'vasQuizFinished',
    placement: 'unitPlacementQuizFinished',
  },
  closed: {
    default: 'quizClosed',
    vas: 'vasQuizClosed',
    placement: 'unitPlacementQuizModalClosed',
  },
  leaved: { default: 'quizLeaved', vas: 'vasQuizLeaved', placement: 'unitPlacementQuizLeaved' },
};

function eventRow(quizType: string | null | undefined): EventRow {
  if (quizType === MaterialQuizType.vas) return 'vas';
  if (quizType === MaterialQuizType.unitPlacement) return 'placement';
  return 'default';
}

/** The event of an action for the quiz's type; no type takes the default row. */
export function quizEventName(action: EventAction, quizType: string | null | undefined): string {
  return A.event[EVENT_NAMES[action][eventRow(quizType)]];
}

/** `isContinuable` counts as false only when it is false. */
export const isContinuable = (flag: boolean | null | undefined): boolean => flag !== false;

const PIN_EXIT =
  'Testten ayrıldığında “Sonra İncele” veya “Emin Değilim” şeklinde işaretlediğin soruların işaretleri kalkacaktır.';
const PIN_FINISH =
  'Testi bitirdiğinde “Sonra İncele” veya “Emin Değilim” şeklinde işaretlediğin soruların işaretleri kalkacaktır.';
const END_NOW =
  'Testi sonlandırıyorsun. Daha sonra devam etmek için "Vazgeç" butonuna basıp, geri butonunu kullanarak testten çıkabilirsin';
const CONTINUE_LATER =
  'Testi yarıda bırakıyorsun. İstediğin zaman kaldığın sorudan devam edebilirsin.';

/** The descriptions of the exit and the finish dialog. */
export function exitTexts(input: {
  quizType: string | null | undefined;
  isContinuable: boolean | null | undefined;
  itemCount: number;
  answerMap: AnswerMap;
}): { onExitText: string; onFinishQuizText: string } {
  const { quizType } = input;
  if (quizType !== MaterialQuizType.vas && quizType !== MaterialQuizType.smart) {
    return { onExitText: PIN_EXIT, onFinishQuizText: PIN_FINISH };
  }
  if (isContinuable(input.isContinuable)) {
    return { onExitText: CONTINUE_LATER, onFinishQuizText: END_NOW };
  }
  // An item recorded as empty has an entry and counts as done.
  const left = Math.max(0, input.itemCount - Object.keys(input.answerMap).length);
  return {
    onExitText: `Şimdi ayrılırsan kaldığın yerden devam edemezsin. Yeniden başlaman gerekir. Ayrılmadan önce kalan ${left} soruyu tamamlamak ister misin?`,
    onFinishQuizText: END_NOW,
  };
}

export type LeavePlan =
  { kind: 'finishStep' } | { kind: 'leave'; finish: boolean; to: 'back' | 'redirect' };

/** What approving the exit dialog does. */
export function leavePlan(
  quizType: string | null | undefined,
  continuableFlag: boolean | null | undefined,
): LeavePlan {
  if (quizType === MaterialQuizType.unitPlacement) return { kind: 'finishStep' };
  const continuable = isContinuable(continuableFlag);
  const to = !continuable && quizType === MaterialQuizType.vas ? 'redirect' : 'back';
  return { kind: 'leave', finish: !continuable, to };
}

/** The answer view the start carries: only a choice the start sheet offered, never for a smart test. */
export function startSolutionView(params: {
  showQuestionAnswerViewSelect?: boolean;
  smartTestControl?: boolean;
  solutionViewType?: string;
}): string | undefined {
  if (params.showQuestionAnswerViewSelect !== true || params.smartTestControl) return undefined;
  return params.solutionViewType || undefined;
}

export function resultRoute(isPlacementQuiz: boolean | undefined) {
  return isPlacementQuiz
    ? NavigationMap.conceptPlacementQuizResult
    : NavigationMap.conceptQuizResult;
}

/** What the events of the engine read. */
export interface QuizEventContext {
  quizId?: number;
  quizName?: string;
  quizType?: string;
  curriculumId?: number | null;
  curriculumName?: string | null;
  unitId?: number;
  unitName?: string;
  projectVersion: string;
  itemCount: number;
  materialSolutionId?: number;
  /** The counts of the student's latest attempt at the quiz. */
  last?: { trueItemCount?: number; falseItemCount?: number; emptyItemCount?: number };
}

type Properties = Record<string, unknown>;

const counts = (context: QuizEventContext): Properties => ({
  [A.quiz.trueItemCount]: context.last?.trueItemCount,
  [A.quiz.falseItemCount]: context.last?.falseItemCount,
  [A.quiz.emptyItemCount]: context.last?.emptyItemCount,
});

/** The properties of the closed event: the VAS set for post-video questions, else the base set. */
export function closedProperties(context: QuizEventContext): Properties {
  if (context.quizType === MaterialQuizType.vas) {
    return {
      [A.quiz.id]: context.quizId,
      [A.quiz.name]: context.quizName,
      [A.quiz.curriculumId]: context.curriculumId,
      [A.quiz.curriculumName]: context.curriculumName,
      [A.quiz.moduleName]: ModuleType.curriculums,
      ...counts(context),
      [A.quiz.totalItemCount]: context.itemCount,
      [A.quiz.materialSolutionId]: context.materialSolutionId,
      [A.curriculum.unitName]: context.unitName,
      [A.event.projectVersion]: context.projectVersion,
    };
  }
  return {
    [A.quiz.id]: context.quizId,
    [A.quiz.curriculumId]: context.curriculumId,
    [A.curriculum.name]: context.curriculumName,
    [A.curriculum.unitId]: context.unitId,
    [A.curriculum.unitName]: context.unitName,
    [A.event.projectVersion]: context.projectVersion,
  };
}

/** The properties of the leaved event; only items without any entry count as unseen. */
export function leaveProperties(context: QuizEventContext, answerMap: AnswerMap): Properties {
  const unseen = Math.max(0, context.itemCount - Object.keys(answerMap).length);
  return {
    [A.quiz.id]: context.quizId,
    [A.quiz.name]: context.quizName,
    [A.quiz.curriculumId]: context.curriculumId,
    [A.quiz.curriculumName]: context.curriculumName,
    [A.quiz.totalItemCount]: context.itemCount,
    [A.quiz.unseenItemCount]: unseen,
    [A.quiz.answeredItemCount]: context.itemCount - unseen,
    [A.quiz.moduleName]: ModuleType.curriculums,
    [A.curriculum.unitName]: context.unitName,
    [A.event.projectVersion]: context.projectVersion,
  };
}

/** The properties of the finished event; the quiz type goes under its own key. */
export function finishedProperties(context: QuizEventContext): Properties {
  return {
    [A.quiz.id]: context.quizId,
    [A.quiz.name]: context.quizName,
    [A.quiz.quizTye]: context.quizType,
    [A.quiz.curriculumId]: context.curriculumId,
    [A.quiz.curriculumName]: context.curriculumName,
    [A.quiz.moduleName]: ModuleType.curriculums,
    [A.quiz.totalItemCount]: context.itemCount,
    [A.quiz.materialSolutionId]: context.materialSolutionId,
    [A.curriculum.unitName]: context.unitName,
    ...counts(context),
    [A.event.projectVersion]: context.projectVersion,
  };
}

/** The answer-view event at the start: "show" for answers after each item, else "hide". */
export function answerViewProperties(
  context: QuizEventContext,
  solutionViewType: string | undefined,
): Properties {
  return {
    [A.swichedTo.to]: solutionViewType === 'AFTER_ITEM' ? A.swichedTo.show : A.swichedTo.hide,
    [A.quiz.id]: context.quizId,
    [A.quiz.name]: context.quizName,
    [A.quiz.type]: context.quizType,
    [A.quiz.curriculumId]: context.curriculumId,
    [A.quiz.curriculumName]: context.curriculumName,
    [A.quiz.moduleName]: ModuleType.curriculums,
    [A.curriculum.unitName]: context.unitName,
    [A.quiz.switchLocation]: 'test_start',
    [A.event.projectVersion]: context.projectVersion,
  };
}

// ---- Result screens ----

/** A placement quiz's level as the result names it: above 0.65 is advanced, 0.65 itself is not. */
export function placementLevel(successRate: number | null | undefined): string {
  return placementLevelOption(successRate) === LevelOptions.advanced
    ? 'İleri Seviye'
    : 'Temel Seviye';
}

/** Whether the result offers the detailed analysis. */
export function offersAnalysis(quizType: string | null | undefined): boolean {
  return quizType !== MaterialQuizType.unitPlacement && quizType !== MaterialQuizType.vas;
}

/** The quiz's unit, as the addresses of the quiz and its result keep it. */
export interface QuizUnit {
  curriculumId?: number;
  curriculumElementUnitId?: number;
  unitName?: string;
  placementQuizId?: number;
}

/**
 * Where "Devam Et" leads: the target itself, and after a placement quiz the unit's topics with the
 * latest success rate (empty while no attempt is known), which names the unit's level. A placement
 * result without a target (reopened by its address) leads to its unit when the unit is known.
 */
export function continueTarget(
  quizType: string | null | undefined,
  redirectTo: NavigationTarget | undefined,
  successRate: number | null | undefined,
  unit: QuizUnit = {},
): NavigationTarget | undefined {
  if (quizType !== MaterialQuizType.unitPlacement) return redirectTo;
  const target: NavigationTarget | undefined =
    redirectTo ??
    (unit.curriculumElementUnitId === undefined
      ? undefined
      : {
          routeName: StackMap.app,
          screen: NavigationMap.conceptTopic,
          params: {
            curriculumId: unit.curriculumId,
            curriculumElementUnitId: unit.curriculumElementUnitId,
            unitName: unit.unitName,
            selectedLevel: null,
            // The quiz is the unit's placement quiz: the page knows it has one.
            placementQuizId: unit.placementQuizId,
          },
        });
  if (target?.screen !== NavigationMap.conceptTopic) return target;
  return { ...target, params: { ...target.params, successRate: successRate ?? undefined } };
}
