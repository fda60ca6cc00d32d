// The grade switcher's options: the student's grades, by ascending id whatever the service's order.
import type { GradeOption } from '@/navigation/sideMenu/gradeChange';

interface GradeEntry {
  id?: number;
  name?: string;
  appName?: string;
  hasNextGenerationCurriculum?: boolean;
}

export function gradeOptions(
  grades: readonly (GradeEntry | null | undefined)[] | undefined,
): GradeOption[] {
  if (!Array.isArray(grades)) return [];
  return grades
    .filter((grade): grade is GradeEntry => !!grade && typeof grade.id === 'number' && !!grade.name)
    .map((grade) => ({
      label: grade.name as string,
      value: grade.id as number,
      appName: grade.appName,
      hasNextGenerationCurriculum: grade.hasNextGenerationCurriculum,
    }))
    .sort((a, b) => a.value - b.value);
}

/** Leaving the mode waits for the sheet to close: longer on tablets. */
export function leaveDelay(tablet: boolean): number {
  return tablet ? 500 : 300;
}
