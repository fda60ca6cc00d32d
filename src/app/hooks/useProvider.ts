import { useMemo } from 'react';

import type { BaseApiClient } from '@/app/api';
import {
  namedController,
  type ControllerName,
  type NamedController,
} from '@/app/services/namedController';
import {
  apiClient,
  assignmentApiClient,
  chatBotApiClient,
  gamificationApiClient,
  inAppNoticationApiClient,
  journeyApiClient,
  learningMaterialApiClient,
  liveCoachApiClient,
  materialSolutionApiClient,
  measurementApiClient,
  primarySchoolApiClient,
  solverApiClient,
  studyProgramApiClient,
  userApiClient,
  zaplyApiClient,
  type ClientRef,
} from '@/app/session/ApiClients';

/**
 * A generated controller class of the service of client `C`: built on such a client, or on its
 * package's default one without. The `service` brand keeps another package's controller, which
 * would send to the wrong base path, from type-checking on this client.
 */
export interface ControllerClass<T, C extends BaseApiClient> {
  new (client?: C): T;
  readonly service: C['service'];
}

type ClientOf<R> = R extends ClientRef<infer C> ? C : never;

/** A controller on the reference's current client, for code outside React (mutation bodies). */
export function bindController<T, C extends BaseApiClient>(
  Controller: ControllerClass<T, C>,
  ref: ClientRef<C>,
): T {
  return new Controller(ref.current);
}

/**
 * Builds the provider hook of one service reference. Every caller names its controller
 * (`useStudyProgramProvider('StudyProgramControllerApi')`), whichever chunk lists the class
 * (`src/app/services/namedController.ts`): another chunk's first call changes no caller.
 */
function providerHook<R extends ClientRef<BaseApiClient>>(ref: R) {
  return function useServiceProvider<K extends ControllerName<ClientOf<R>>>(
    name: K,
  ): NamedController<ClientOf<R>, K> {
    // A new session replaces the instance behind the reference: rebuild when it changed.
    const client = ref.current as ClientOf<R>;
    const Controller = namedController(client.service, name);
    return useMemo(() => new Controller(client), [Controller, client]) as NamedController<
      ClientOf<R>,
      K
    >;
  };
}

/** Controllers of the main student service. */
export const useProvider = providerHook(apiClient);
export const useLearningMaterialProvider = providerHook(learningMaterialApiClient);
export const useMeasurementProvider = providerHook(measurementApiClient);
export const useGamificationProvider = providerHook(gamificationApiClient);
export const usePrimarySchoolProvider = providerHook(primarySchoolApiClient);
export const useMaterialSolutionProvider = providerHook(materialSolutionApiClient);
export const useChatBotProvider = providerHook(chatBotApiClient);
export const useUserProvider = providerHook(userApiClient);
export const useInAppNotificationProvider = providerHook(inAppNoticationApiClient);
export const useStudyProgramProvider = providerHook(studyProgramApiClient);
export const useAssignmentProvider = providerHook(assignmentApiClient);
export const useLiveCoachProvider = providerHook(liveCoachApiClient);
export const useZaplyProvider = providerHook(zaplyApiClient);
export const useSolverProvider = providerHook(solverApiClient);
export const useJourneyProvider = providerHook(journeyApiClient);
