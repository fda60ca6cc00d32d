/*
 * Turns the service's program records into the option cards and builds the request bodies that
 * start a program or close its onboarding step. The functions keep no state and send nothing
 * themselves; the caller passes the result on. A card made by `optionCards` carries its record
 * along, and the placement exam check reads the exam's details from it. The onboarding functions
 * work on the step list: one builds the closing record, the other works out where to go
 * afterwards.
 */
import type { StudentOnboardingCreateRequest } from '@/api/main/models/StudentOnboardingCreateRequest';
import { StudyProgramInitializeRequest } from '@/api/main/models/StudyProgramInitializeRequest';
import type { StudyProgramOptionResponse } from '@/api/study-program/models/StudyProgramOptionResponse';
import {
  OnboardingStatusType,
  OnboardingStepType,
  StudyProgramType,
} from '@/app/constants/PlanningConstants';
import {
  findCurrentStep,
  findNextStep,
  removeFinishedStepFromList,
  type OnboardingStep,
} from '@/views/onboarding';

export interface OptionCard {
  type: StudyProgramType;
  title: string;
  badge?: string;
  description: string;
  /**
   * Optional in the type, though `optionCards` sets it on each card it returns; readers therefore
   * use `?.`.
   */
  record?: StudyProgramOptionResponse;
}

/**
 * Typed as a full `Record`, so a new program type does not compile until it has its texts here.
 */
const CARD_TEXTS: Record<StudyProgramType, Omit<OptionCard, 'type' | 'record'>> = {
  [StudyProgramType.recommended]: {
    title: 'Bana Özel Nebu Hazırlasın',
    badge: 'Önerilen',
    description:
      'Seviye Tespit Sınavı sonucuna göre Nebu, eksik konularına odaklanan bir program hazırlasın.',
  },
  [StudyProgramType.prepared]: {
    title: 'Hazır Programlar',
    description: 'Konu uzmanlarının hazırladığı programlardan sana uygun olanı seç.',
  },
  [StudyProgramType.special]: {
    title: 'Kendim Hazırlayacağım',
    description: 'Hangi dersi, hangi üniteyi ne zaman ve kaç saat çalışacağını kendin belirle.',
  },
};

/**
 * Decides both the order and which types can appear. The compiler does not check it for
 * completeness, so a type missing here gets no card even when the service offers it.
 */
const ORDER: readonly StudyProgramType[] = [
  StudyProgramType.recommended,
  StudyProgramType.prepared,
  StudyProgramType.special,
];

/** The types the service offers, recommended first, each with its record. */
export function optionCards(
  records: readonly StudyProgramOptionResponse[] | null | undefined,
): OptionCard[] {
  // Walks the fixed order, not the service's: records for special and prepared come out as
  // prepared, then special. An empty array drops a type without a record, and of two records with
  // the same type the first one counts.
  return ORDER.flatMap((type) => {
    const record = (records ?? []).find((item) => item.studyProgramOption === type);
    return record ? [{ type, ...CARD_TEXTS[type], record }] : [];
  });
}

/** The recommended card asks for the placement exam until the student has taken it. */
export function needsPlacementExam(
  card: OptionCard,
  placementExamFinished: boolean | undefined,
): boolean {
  // An unknown `placementExamFinished` counts as not finished, so the record's own flag then
  // decides. Without an exam id there is nothing to ask for, and the answer is false.
  return (
    card.type === StudyProgramType.recommended &&
    placementExamFinished !== true &&
    card.record?.isCompletedPlacementExamId !== true &&
    card.record?.placementExamId !== undefined
  );
}

/** "Seviye Tespit Sınavı · 165 dk · 120 soru". */
export function placementExamLine(
  record: StudyProgramOptionResponse | undefined,
): string | undefined {
  // Duration and question count are added independently: a record with an exam id and a duration
  // of 165 but no count gives "Seviye Tespit Sınavı · 165 dk".
  if (!record || record.placementExamId === undefined) return undefined;
  const parts = ['Seviye Tespit Sınavı'];
  if (typeof record.placementExamDuration === 'number')
    parts.push(`${record.placementExamDuration} dk`);
  if (typeof record.placementExamItemCount === 'number')
    parts.push(`${record.placementExamItemCount} soru`);
  return parts.join(' · ');
}

/** A special or recommended program starts at once: no name, no template. */
export function initializeRequestOf(
  type: StudyProgramType,
  isCompletedElementIncluded: boolean,
): StudyProgramInitializeRequest {
  // Assigning onto a new instance keeps the request's class, which a plain object literal would
  // lose.
  return Object.assign(new StudyProgramInitializeRequest(), {
    studyProgramOption: type,
    name: '',
    templateId: null,
    isCompletedElementIncluded,
  });
}

/** A prepared program starts from its template. */
export function templateRequestOf(
  type: string | undefined,
  template: { programName?: string; templateId?: number },
  isCompletedElementIncluded: boolean | undefined,
): StudyProgramInitializeRequest {
  const request = Object.assign(new StudyProgramInitializeRequest(), {
    studyProgramOption: type,
    name: template.programName,
    templateId: template.templateId,
  });
  // Compared with undefined and not tested for truth, so a chosen false is still written; only an
  // unknown choice leaves the field untouched.
  if (isCompletedElementIncluded !== undefined)
    request.isCompletedElementIncluded = isCompletedElementIncluded;
  return request;
}

/** The onboarding's record of the study-program step, with the status it is closed with. */
export function onboardingStepRequest(
  stepList: readonly OnboardingStep[] | null | undefined,
  status: (typeof OnboardingStatusType)[keyof typeof OnboardingStatusType],
): StudentOnboardingCreateRequest | undefined {
  const step = findCurrentStep(stepList, OnboardingStepType.studyProgram);
  // No step in the list, or one without an id, means there is nothing to close, and the caller
  // gets undefined instead of a request.
  if (!step || step.id === undefined) return undefined;
  return { onboardingGradeId: step.id, studentOnboardingStatus: status };
}

/** The step list without the study-program step, and the step to open next (none: home). */
export function afterStudyProgramStep(stepList: readonly OnboardingStep[]): {
  rest: OnboardingStep[];
  next: OnboardingStep | null;
} {
  // The removal changes the list it is given, so it works on a copy and the caller's list stays
  // whole. The next step is looked up only afterwards, in the shortened list, so the finished step
  // cannot be offered again.
  const rest = [...stepList];
  removeFinishedStepFromList(rest, OnboardingStepType.studyProgram);
  return { rest, next: findNextStep(rest) };
}
