// The settings screen's and the suggestion form's reads and writes.
import { useMutation } from '@tanstack/react-query';

import { LeaderBoardControllerApi } from '@/api/gamification/controllers/LeaderBoardControllerApi';
import { StudentSuggestionControllerApi } from '@/api/main/controllers/StudentSuggestionControllerApi';
import type { StudentSuggestionRequest } from '@/api/main/models/StudentSuggestionRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useGamificationProvider, useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useStudentSettingPreferences } from '@/app/query/studentReads';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  gamification: { LeaderBoardControllerApi },
  main: { StudentSuggestionControllerApi },
});

/**
 * Query and mutation keys in one place, each tied to the service that answers it. They are
 * functions, so a key is built when a hook asks for it.
 */
export const settingsKeys = {
  updatePreference: () => serviceKey(QueryClientKeys.updateStudentSettingPreference, 'main'),
  gamificationSettings: () => serviceKey(QueryClientKeys.getStudentSettings, 'gamification'),
  include: () => serviceKey(QueryClientKeys.includeStudentToLeaderBoard, 'gamification'),
  exclude: () => serviceKey(QueryClientKeys.excludeStudentFromLeaderBoard, 'gamification'),
  suggestionOptions: () => serviceKey(QueryClientKeys.getStudentSuggestionOption, 'main'),
  saveSuggestion: () => serviceKey(QueryClientKeys.saveStudentSuggestion, 'main'),
};

/**
 * The student's preferences: the shell's own read (it applies the theme, autoplay and quality
 * from every answer), so that a change read back here reaches the whole app.
 */
export function useSettingPreferences() {
  return useStudentSettingPreferences({
    onError: ExceptionManager.errorHandler,
    // Hands callers the payload instead of the whole answer; it is undefined when there is no
    // answer, which the callers' map builder accepts as an empty list.
    select: (answer) => answer?.data,
  });
}

/**
 * Saves one preference, with its value as text even for switches ("true" or "false"). It does not
 * refresh the read itself; `useSettingChanges` reads the preferences again after calling it.
 */
export function useUpdateSettingPreference() {
  const controller = useProvider('StudentSettingPreferenceControllerApi');
  return useMutation({
    mutationKey: settingsKeys.updatePreference(),
    // The controller takes the body first and the key second, the reverse of how the variables are
    // named here.
    mutationFn: ({ key, value }: { key: string; value: string }) =>
      controller.updateStudentSettingPreference({ value }, key),
    onError: ExceptionManager.errorHandler,
  });
}

/** The leaderboard visibility, kept by the gamification service. */
export function useGamificationSettings() {
  // These settings come from a different service than the preferences, so they have their own
  // provider, key and refetch; reading one again does not renew the other.
  const controller = useGamificationProvider('GamificationControllerApi');
  return useQueryProvider(
    settingsKeys.gamificationSettings(),
    () => controller.getStudentSettings(),
    { onError: ExceptionManager.errorHandler, select: (answer) => answer?.data },
  );
}

/**
 * The service has one call for each direction and no boolean to send, so the two mutations are
 * returned side by side and the caller picks one by the wanted value.
 */
export function useLeaderboardVisibility() {
  const controller = useGamificationProvider('LeaderBoardControllerApi');
  // `onError` reports a failure but does not swallow it: `mutateAsync` still rejects, so a caller
  // has to handle the rejection as well.
  const include = useMutation({
    mutationKey: settingsKeys.include(),
    mutationFn: () => controller.includeStudentToLeaderBoard1(),
    onError: ExceptionManager.errorHandler,
  });
  const exclude = useMutation({
    mutationKey: settingsKeys.exclude(),
    mutationFn: () => controller.excludeStudentFromLeaderBoard1(),
    onError: ExceptionManager.errorHandler,
  });
  return { include, exclude };
}

/** The topics a suggestion may be about; read while the form has focus, never stale once read. */
export function useSuggestionOptions(enabled: boolean) {
  // While `enabled` is false no read starts by itself. After a successful read the infinite stale
  // time keeps a new mount or a regained focus from fetching the topics again while they stay
  // cached.
  const controller = useProvider('StudentSuggestionControllerApi');
  return useQueryProvider(
    settingsKeys.suggestionOptions(),
    () => controller.getStudentSuggestionOption(),
    {
      enabled,
      staleTime: Infinity,
      onError: ExceptionManager.errorHandler,
      select: (answer) => answer?.data,
    },
  );
}

/**
 * Sends the finished request body as it is. Length and choices are not checked here, so
 * `suggestionWarning` has to be consulted before this is called.
 */
export function useSaveSuggestion() {
  const controller = useProvider('StudentSuggestionControllerApi');
  return useMutation({
    mutationKey: settingsKeys.saveSuggestion(),
    mutationFn: (body: StudentSuggestionRequest) => controller.saveStudentSuggestion(body),
    onError: ExceptionManager.errorHandler,
  });
}
