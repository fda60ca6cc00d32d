import type { StudentControllerApi } from '@/api/main/controllers/StudentControllerApi';
import { OeAppName } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { QueryClientRef } from '@/app/query/QueryClientRef';
import { serviceKey } from '@/app/query/queryKeys';
import { setActiveApp, setUserGrade } from '@/app/store/MainActions';
import type { AppDispatch } from '@/app/store/store';

/** The menu-item read's key: one cache entry per grade. */
export function menuItemsKey(gradeId: number | null | undefined) {
  return serviceKey(QueryClientKeys.getMenuItems, 'main', gradeId ?? null);
}

export interface GradeOption {
  label: string;
  value: number;
  appName?: string;
  hasNextGenerationCurriculum?: boolean;
}

export interface GradeChangeDeps {
  students: Pick<StudentControllerApi, 'updateStudentPreferredGrade'>;
  dispatch: AppDispatch;
  previousGradeId: number | null | undefined;
  /** Keeps the option as the menu's choice and closes the choice. */
  onChosen: (gradeId: number) => void;
}

/**
 * Makes the option the student's preferred grade. The store follows only once the service has
 * taken the change: a refusal shows its toast and the current grade stays. True on success.
 */
export async function changeStudentGrade(
  option: GradeOption,
  { students, dispatch, previousGradeId, onChosen }: GradeChangeDeps,
): Promise<boolean> {
  try {
    await students.updateStudentPreferredGrade({ preferredGradeId: option.value });
  } catch (failure) {
    ExceptionManager.errorHandler(failure);
    return false;
  }
  // Stale only: the old grade's entry is read again when that grade comes back.
  await QueryClientRef.current?.invalidateQueries({
    queryKey: menuItemsKey(previousGradeId),
    refetchType: 'none',
  });
  onChosen(option.value);
  dispatch(
    setUserGrade({
      title: option.label,
      id: option.value,
      appName: option.appName,
      hasNextGenerationCurriculum: option.hasNextGenerationCurriculum,
    }),
  );
  dispatch(
    setActiveApp(
      option.appName === OeAppName.primarySchool
        ? OeAppName.primarySchool
        : OeAppName.onlineEducation,
    ),
  );
  return true;
}
