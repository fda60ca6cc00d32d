import { ApiClient as LearningMaterialClient } from '@/api/learning-material/ApiClient';
import { StudentNoteControllerApi as LearningMaterialNotes } from '@/api/learning-material/controllers/StudentNoteControllerApi';
import { ApiClient as MainClient } from '@/api/main/ApiClient';
import { StudentNoteControllerApi as MainNotes } from '@/api/main/controllers/StudentNoteControllerApi';
import { LoginControllerApi } from '@/api/user/controllers/LoginControllerApi';
import { apiClient, learningMaterialApiClient } from '@/app/session/ApiClients';

import {
  bindController,
  useLearningMaterialProvider,
  useProvider,
  useStudyProgramProvider,
  useUserProvider,
} from '../useProvider';

// The pairings below are checked by the type-check (`npm run typecheck` covers test files): each
// `@ts-expect-error` line fails the build as soon as the wrong pairing type-checks again.
function usePairings(): unknown[] {
  const mainNotes: MainNotes = useProvider('StudentNoteControllerApi');
  const learningNotes: LearningMaterialNotes = useLearningMaterialProvider(
    'StudentNoteControllerApi',
  );
  // @ts-expect-error the main service's notes controller is not the learning-material one
  const crossed: LearningMaterialNotes = useProvider('StudentNoteControllerApi');
  return [
    mainNotes,
    learningNotes,
    crossed,
    useUserProvider('LoginControllerApi'),
    bindController(LearningMaterialNotes, learningMaterialApiClient),
    new MainNotes(apiClient.current),
    useProvider('StudentRecentlyViewControllerApi').getRecentlyActivities,
    useStudyProgramProvider('StudyProgramControllerApi').deleteStudentStudyProgramDailiesByIds,

    // @ts-expect-error bound to another service's reference
    bindController(LearningMaterialNotes, apiClient),
    // @ts-expect-error a user controller bound to the main reference
    bindController(LoginControllerApi, apiClient),
    // @ts-expect-error built by hand on another service's client
    new MainNotes(new LearningMaterialClient()),
    // @ts-expect-error a name the user service has no controller of
    useUserProvider('StudentNoteControllerApi'),
    // @ts-expect-error a name of no service at all
    useProvider('NoSuchControllerApi'),
    // @ts-expect-error a class is not a name: every caller names its controller
    useProvider(MainNotes),
  ];
}

describe('service brands', () => {
  it('are the package names, on clients and controllers alike', () => {
    expect(typeof usePairings).toBe('function');
    expect(new MainClient().service).toBe('main');
    expect(new LearningMaterialClient().service).toBe('learning-material');
    expect(MainNotes.service).toBe('main');
    expect(LearningMaterialNotes.service).toBe('learning-material');
  });

  it('keep a controller on the base path of its own service', () => {
    const notes = bindController(LearningMaterialNotes, learningMaterialApiClient);
    expect(notes.apiClient.basePath).toMatch(/online-education-learning-material-bff-svc$/);
  });
});
