import type { ResponseDTOListStudentGradeInfoResponse } from '@/api/main/models/ResponseDTOListStudentGradeInfoResponse';
import type { ResponseDTOListStudentSettingPreferenceResponse } from '@/api/main/models/ResponseDTOListStudentSettingPreferenceResponse';
import { StudentControllerApi } from '@/api/main/controllers/StudentControllerApi';
import { StudentSettingPreferenceControllerApi } from '@/api/main/controllers/StudentSettingPreferenceControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { apiClient } from '@/app/session/ApiClients';
import { useAppSelector } from '@/app/store/store';

import { QueryClientKeys } from './QueryClientKeys';
import { QueryClientManager } from './QueryClientManager';
import { serviceKey } from './queryKeys';
import { useStudentQueryProvider, type QueryProviderOptions } from './useQueryProvider';

// The reads a signed-in start makes about the student as a whole. Every part of the shell that
// needs them (the app root, the side menu, the exam-day lock) uses these hooks, so each is one
// cache entry read once per session; the session's end empties the cache.

const GRADE_INFO_KEY = serviceKey(QueryClientKeys.getStudentGradeInfo, 'main');
const SETTING_PREFERENCES_KEY = serviceKey(QueryClientKeys.getStudentSettingPreferences, 'main');

type Options<TData, TSelected> = Omit<QueryProviderOptions<TData, TSelected>, 'enabled'>;

/** The student's grades (`/student/grades`), read once the session is verified; a failure shows once. */
export function useStudentGradeInfo<
  TSelected = ResponseDTOListStudentGradeInfoResponse | undefined,
>(options: Options<ResponseDTOListStudentGradeInfoResponse | undefined, TSelected> = {}) {
  const signedIn = useAppSelector((state) => state.mainReducer.auth !== null);
  return useStudentQueryProvider(
    GRADE_INFO_KEY,
    () => new StudentControllerApi(apiClient.current).getStudentGradeInfo(),
    { staleTime: Infinity, onError: ExceptionManager.errorHandler, ...options, enabled: signedIn },
  );
}

/** The grades are read again (a saved onboarding makes the chosen grade the student's). */
export function refreshStudentGrades(): Promise<void> {
  return QueryClientManager.refetchQueries([...GRADE_INFO_KEY]);
}

/** The student's setting preferences (theme, autoplay, cover image). */
export function useStudentSettingPreferences<
  TSelected = ResponseDTOListStudentSettingPreferenceResponse | undefined,
>(options: Options<ResponseDTOListStudentSettingPreferenceResponse | undefined, TSelected> = {}) {
  const signedIn = useAppSelector((state) => state.mainReducer.auth !== null);
  return useStudentQueryProvider(
    SETTING_PREFERENCES_KEY,
    () =>
      new StudentSettingPreferenceControllerApi(apiClient.current).getStudentSettingPreferences(),
    { staleTime: Infinity, ...options, enabled: signedIn },
  );
}
