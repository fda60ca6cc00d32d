/*
 * Reads two list flags, one for students and one for grades, and lets onAudience match them
 * against the ids in the store.
 */
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useAppSelector } from '@/app/store/store';

import { onAudience } from './announcementRules';

/** Whether the student or the grade is on a pair of list flags. */
export function useAudience(
  ids: { key: string; default: string },
  grades: { key: string; default: string },
) {
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const idList = useFeatureFlag(ids.key, ids.default);
  const gradeList = useFeatureFlag(grades.key, grades.default);
  // Loading lasts until both flags have answered. flagsSet needs both lists filled: one alone
  // gives false.
  return {
    loading: idList.loading || gradeList.loading,
    listed: onAudience(idList.value, gradeList.value, studentId, gradeId),
    flagsSet: !!idList.value && !!gradeList.value,
  };
}
