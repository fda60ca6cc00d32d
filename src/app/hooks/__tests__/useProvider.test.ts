/*
 * Checks that the provider hooks build controllers on the client their reference holds at the
 * moment. A probe controller that merely keeps its client is registered for the service under
 * test, so identity comparison shows which client was used. The references are shared module
 * state, so tests that replace one restore it in `finally`, even when an assertion fails.
 */
import { renderHook } from '@testing-library/react-native';

import type { BaseApiClient } from '@/app/api';
import { registerControllers, type ControllerTable } from '@/app/services/namedController';
import * as refs from '@/app/session/ApiClients';

import * as providers from '../useProvider';

class ProbeController {
  static readonly service = 'main';
  constructor(readonly apiClient?: BaseApiClient) {}
}

type ProviderHook = (name: string) => ProbeController;

/**
 * Pairs a hook's exported name with the reference it must follow. A new reference in
 * `allClientRefs` fails the coverage test until a row is added here.
 */
const table: [string, refs.ClientRef<BaseApiClient>][] = [
  ['useProvider', refs.apiClient],
  ['useLearningMaterialProvider', refs.learningMaterialApiClient],
  ['useMeasurementProvider', refs.measurementApiClient],
  ['useGamificationProvider', refs.gamificationApiClient],
  ['usePrimarySchoolProvider', refs.primarySchoolApiClient],
  ['useMaterialSolutionProvider', refs.materialSolutionApiClient],
  ['useChatBotProvider', refs.chatBotApiClient],
  ['useUserProvider', refs.userApiClient],
  ['useInAppNotificationProvider', refs.inAppNoticationApiClient],
  ['useStudyProgramProvider', refs.studyProgramApiClient],
  ['useAssignmentProvider', refs.assignmentApiClient],
  ['useLiveCoachProvider', refs.liveCoachApiClient],
  ['useZaplyProvider', refs.zaplyApiClient],
  ['useSolverProvider', refs.solverApiClient],
  ['useJourneyProvider', refs.journeyApiClient],
];

describe('provider hooks', () => {
  it('cover every service reference once', () => {
    expect(new Set(table.map(([, ref]) => ref))).toEqual(new Set(refs.allClientRefs));
  });

  it.each(table)(
    '%s builds on the current client and follows a replaced one',
    async (name, ref) => {
      const hook = (providers as unknown as Record<string, ProviderHook>)[name];
      if (!hook) throw new Error(`${name} is missing`);
      const original = ref.current;
      // The probe stands, under one name, in every service's list.
      registerControllers({
        [original.service]: { ProbeControllerApi: ProbeController },
      } as ControllerTable);
      try {
        const { result, rerender } = await renderHook(() => hook('ProbeControllerApi'));
        const first = result.current;
        expect(first.apiClient).toBe(original);

        // With the same client a rerender must return the same controller, so callers can rely on
        // its identity, for instance in dependency lists.
        await rerender({});
        expect(result.current).toBe(first);

        // Inherits everything from the original, `service` included, so the controller lookup
        // still works, yet is a different object that `toBe` can tell apart.
        const replacement = Object.create(original) as BaseApiClient;
        ref.current = replacement;
        await rerender({});
        expect(result.current.apiClient).toBe(replacement);
      } finally {
        ref.current = original;
      }
    },
  );

  it('bindController uses the instance behind the reference at the call', () => {
    const original = refs.apiClient.current;
    try {
      const replacement = Object.create(original) as typeof original;
      refs.apiClient.current = replacement;
      expect(providers.bindController(ProbeController, refs.apiClient).apiClient).toBe(replacement);
    } finally {
      refs.apiClient.current = original;
    }
  });
});
