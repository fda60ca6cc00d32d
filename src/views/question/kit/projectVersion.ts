import { useAppSelector } from '@/app/store/store';

/** The project version analytics events carry: "v3" for a grade on the next-generation curriculum. */
export function projectVersionOf(
  grade: { hasNextGenerationCurriculum?: boolean | null } | null | undefined,
): 'v2' | 'v3' {
  return grade?.hasNextGenerationCurriculum === true ? 'v3' : 'v2';
}

export function useProjectVersion(): 'v2' | 'v3' {
  return useAppSelector((state) => projectVersionOf(state.mainReducer.userGrade));
}
