// The plan kinds the plan choice offers, merged with their fixed presentation.
import type { PlanPictureName } from './PlanPicture';

export const JourneyPlanKind = {
  prepared: 'PREPARED',
  special: 'SPECIAL',
  recommended: 'RECOMMENDED',
  schoolRelated: 'SCHOOL_RELATED',
} as const;

export type JourneyPlanKindName = (typeof JourneyPlanKind)[keyof typeof JourneyPlanKind];

/** The placement exam whose option belongs to the school-related program, not to the journey. */
export const HIDDEN_PLACEMENT_EXAM_ID = 263;

export interface PlanPresentation {
  name: string;
  description: string;
  image: PlanPictureName;
  is_suggestion: boolean;
  sort_order: number;
}

const PRESENTATION: Partial<Record<string, PlanPresentation>> = {
  [JourneyPlanKind.recommended]: {
    name: 'Bana Özel Nebu Hazırlasın',
    description:
      'Sen sadece hedefini belirle, Nebu senin için hedefine uygun özel programı hazırlasın!',
    image: 'mascot',
    is_suggestion: true,
    sort_order: 1,
  },
  [JourneyPlanKind.prepared]: {
    name: 'Hazır Programlar',
    description: 'Konu uzmanlarının özel olarak hazırladığı programlarla çalış!',
    image: 'time-plan',
    is_suggestion: false,
    sort_order: 2,
  },
  [JourneyPlanKind.special]: {
    name: 'Kendim Hazırlayacağım',
    description: 'Hangi konuyu ne zaman, kaç saat çalışacağını kendin belirle!',
    image: 'people-clock',
    is_suggestion: false,
    sort_order: 3,
  },
};

export interface PlanCard extends PlanPresentation {
  kind: JourneyPlanKindName;
}

interface OptionLike {
  studyProgramOption?: string;
  placementExamId?: number;
}

/**
 * The cards in their fixed order. An option of a kind without a presentation (the school-related
 * program, or one the app does not know yet) has nothing to show and is left out.
 */
export function planCards(options: readonly OptionLike[] | null | undefined): PlanCard[] {
  if (!Array.isArray(options)) return [];
  const cards: PlanCard[] = [];
  for (const option of options) {
    if (!option || option.placementExamId === HIDDEN_PLACEMENT_EXAM_ID) continue;
    const kind = option.studyProgramOption;
    const presentation = kind ? PRESENTATION[kind] : undefined;
    if (!presentation || cards.some((card) => card.kind === kind)) continue;
    cards.push({ ...presentation, kind: kind as JourneyPlanKindName });
  }
  return cards.sort((a, b) => a.sort_order - b.sort_order);
}
