// The student's reads that several areas show: the profile card (name, avatar, grade, school) and
// the onboarding steps left. The home, the profile and the onboarding read them here, so each is
// one cache entry of one shape.
import type { OnboardingStepResponse } from '@/api/main/models/OnboardingStepResponse';
import type { ProfileCardResponse } from '@/api/main/models/ProfileCardResponse';
import { useProvider } from '@/app/hooks/useProvider';

import { followChange } from './cacheEffects';
import { QueryClientKeys as K } from './QueryClientKeys';
import { QueryClientManager } from './QueryClientManager';
import { serviceKey } from './queryKeys';
import { useQueryProvider, type QueryProviderOptions } from './useQueryProvider';

export const profileReadKeys = {
  card: () => serviceKey(K.getStudentProfileCardDetails, 'main'),
  onboardingSteps: () => serviceKey(K.getOnboardingSteps, 'main'),
};

/** The student's profile card, or null when the service has none. */
export function useProfileCardDetails<S = ProfileCardResponse | null>(
  options: QueryProviderOptions<ProfileCardResponse | null, S> = {},
) {
  const profile = useProvider('ProfileCardControllerApi');
  return useQueryProvider(
    profileReadKeys.card(),
    async () => (await profile.getStudentProfileCardDetails())?.data ?? null,
    options,
  );
}

/** The onboarding steps of the grade, each with its state. */
export function useOnboardingSteps<S = OnboardingStepResponse[]>(
  options: QueryProviderOptions<OnboardingStepResponse[], S> = {},
) {
  const onboarding = useProvider('OnboardingControllerApi');
  return useQueryProvider(
    profileReadKeys.onboardingSteps(),
    async () => (await onboarding.getOnboardingSteps())?.data ?? [],
    options,
  );
}

/**
 * The onboarding steps are read from the service again on the next visit. Marked stale, not
 * removed: the home pass runs several times while the tab is shown, and a removed entry under a
 * shown screen is read again at once, each time.
 */
export function markOnboardingStepsStale(): void {
  // The shown screen is read again on its own; a stale mark that fails changes nothing seen.
  QueryClientManager.markStale([...profileReadKeys.onboardingSteps()]).catch(() => undefined);
}

/** The steps left are read again after a save of the onboarding's forms. */
export function dropOnboardingSteps(): void {
  QueryClientManager.remove([...profileReadKeys.onboardingSteps()]);
}

// A step closed on another area's page leaves fewer steps.
followChange('onboardingStepClosed', (client) =>
  client.removeQueries({ queryKey: profileReadKeys.onboardingSteps() }),
);
