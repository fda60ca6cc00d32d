// The lesson page's material records of both services, and the rules its list and end handling share.

/** Post-video questions of a content. */
export interface VasInfo {
  vasTestId?: number;
  vasItemCount?: number;
  isSolved?: boolean;
  successRate?: number;
  completedVasInfo?: { completedSuccessRate?: number; successRatePercentage?: number };
}

/** One material of the page, in the shape both services share. */
export interface LessonMaterial {
  curriculumElementId: number;
  curriculumElementName?: string;
  curriculumElementType?: string;
  materialId?: number;
  conceptTypeName?: string;
  contentSubtypeName?: string;
  test?: boolean;
  content?: boolean;
  contentResponse?: {
    contentId?: number;
    contentType?: string;
    duration?: number;
    contentSubtypeName?: string;
    h5PContentTypeId?: number;
    lastPosition?: number;
    progressPercentage?: number;
    supplementary?: boolean;
    vasInfo?: VasInfo;
  };
  testResponse?: {
    testId?: number;
    quizType?: string;
    totalItemCount?: number;
    testDuration?: number;
  };
}

/** A next-generation completion record (measurement service). */
export interface MaterialCompletion {
  curriculumElementId?: number;
  isIncludedInDailyStudyProgram?: boolean;
  contentCompletion?: {
    lastPosition?: number;
    progressPercentage?: number;
    vasCompletion?: {
      isSolved?: boolean;
      completedVasInfo?: { successRatePercentage?: number };
    };
  };
  testCompletion?: { isSolved?: boolean };
}

export const ElementType = { content: 'CONTENT', test: 'TEST' } as const;

export function isTestElement(material: LessonMaterial | undefined): boolean {
  return material?.curriculumElementType === ElementType.test;
}

/** The material to open: the named one when the list holds it, else the first. */
export function initialMaterial<M>(
  list: readonly M[],
  initialId: number | null | undefined,
  idOf: (material: M) => number | undefined,
): M | undefined {
  if (initialId != null) {
    const named = list.find((material) => idOf(material) === initialId);
    if (named) return named;
  }
  return list[0];
}

/** Whether the end of this material hands over to unsolved post-video questions. */
export function vasPending(
  material: LessonMaterial | undefined,
  solved: boolean | undefined,
): boolean {
  return material?.contentResponse?.vasInfo?.vasTestId != null && solved !== true;
}

export function isCompleted(completion: MaterialCompletion | undefined): boolean {
  return (
    (completion?.contentCompletion?.progressPercentage ?? 0) >= 100 ||
    completion?.testCompletion?.isSolved === true
  );
}

/** A duration in ms as "mm:ss dk". */
export function durationText(ms: number | undefined): string {
  const total = Math.max(0, Math.floor((ms ?? 0) / 1000));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)} dk`;
}

/** Stars of a topic's importance. */
export function importanceCount(priority: string | undefined): number {
  return priority === 'HIGH' ? 3 : priority === 'MEDIUM' ? 2 : priority === 'LOW' ? 1 : 0;
}

/** A post-video success counts as successful from 70 % on, before rounding. */
export const VAS_SUCCESS_LIMIT = 70;

/** Where the earlier page scrolls so that a reopened material stands at 10 % from the top. */
export function reopenedScrollOffset(
  index: number,
  rowY: number | undefined,
  viewportHeight: number,
): number | null {
  if (index <= 0 || rowY === undefined) return null;
  return Math.max(0, rowY - viewportHeight * 0.1);
}
