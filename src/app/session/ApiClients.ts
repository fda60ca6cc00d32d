import { ApiClient as AssignmentApiClient } from '@/api/assignment/ApiClient';
import { ApiClient as ChatBotApiClient } from '@/api/chatbot/ApiClient';
import { ApiClient as GamificationApiClient } from '@/api/gamification/ApiClient';
import { ApiClient as InAppNotificationApiClient } from '@/api/in-app-notification/ApiClient';
import { ApiClient as JourneyApiClient } from '@/api/journey/ApiClient';
import { ApiClient as LearningMaterialApiClient } from '@/api/learning-material/ApiClient';
import { ApiClient as LiveCoachApiClient } from '@/api/live-coach/ApiClient';
import { ApiClient as MainApiClient } from '@/api/main/ApiClient';
import { ApiClient as MaterialSolutionApiClient } from '@/api/material-solution/ApiClient';
import { ApiClient as MeasurementApiClient } from '@/api/measurement/ApiClient';
import { ApiClient as PrimarySchoolApiClient } from '@/api/primary-school/ApiClient';
import { ApiClient as SolverApiClient } from '@/api/solver/ApiClient';
import { ApiClient as StudyProgramApiClient } from '@/api/study-program/ApiClient';
import { ApiClient as UserApiClient } from '@/api/user/ApiClient';
import { ApiClient as ZaplyApiClient } from '@/api/zaply/ApiClient';
import type { BaseApiClient } from '@/app/api';
import { AppConfig } from '@/app/config/AppConfig';
import type { SessionRecord } from '@/app/store/stateTypes';

/**
 * A process-wide reference to the one client of a service. The app never replaces the instance
 * (only tests put a fake in): a session change sets or clears the token on it, so a controller
 * built at any time, and held by a screen that never redraws, sends the session's current token.
 */
export interface ClientRef<C extends BaseApiClient> {
  current: C;
}

const TRAILING_SLASHES = /\/+$/;
// The gamification address has been seen with stray blanks after it.
const BLANKS_TOO = /[\s/]+$/;

const { hosts } = AppConfig;

function clientFor<C extends BaseApiClient>(
  Client: new () => C,
  service: keyof typeof hosts,
  trim = TRAILING_SLASHES,
): ClientRef<C> {
  const client = new Client();
  client.basePath = `${hosts[service]}${client.basePath}`.replace(trim, '');
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken: '' } };
  return { current: client };
}

// One line per service, in the order of the service table; each base path comes from its client.
export const apiClient = clientFor(MainApiClient, 'main');
export const learningMaterialApiClient = clientFor(LearningMaterialApiClient, 'learningMaterial');
export const measurementApiClient = clientFor(MeasurementApiClient, 'measurement');
export const gamificationApiClient = clientFor(GamificationApiClient, 'gamification', BLANKS_TOO);
export const primarySchoolApiClient = clientFor(PrimarySchoolApiClient, 'primarySchool');
export const materialSolutionApiClient = clientFor(MaterialSolutionApiClient, 'materialSolution');
export const chatBotApiClient = clientFor(ChatBotApiClient, 'chatBot');
export const userApiClient = clientFor(UserApiClient, 'user');
export const inAppNoticationApiClient = clientFor(InAppNotificationApiClient, 'inAppNotification');
export const studyProgramApiClient = clientFor(StudyProgramApiClient, 'studyProgram');
export const assignmentApiClient = clientFor(AssignmentApiClient, 'assignment');
export const liveCoachApiClient = clientFor(LiveCoachApiClient, 'liveCoach');
export const zaplyApiClient = clientFor(ZaplyApiClient, 'zaply');
export const solverApiClient = clientFor(SolverApiClient, 'solver');
export const journeyApiClient = clientFor(JourneyApiClient, 'journey');

export const allClientRefs: readonly ClientRef<BaseApiClient>[] = [
  apiClient,
  learningMaterialApiClient,
  measurementApiClient,
  gamificationApiClient,
  primarySchoolApiClient,
  materialSolutionApiClient,
  chatBotApiClient,
  userApiClient,
  inAppNoticationApiClient,
  studyProgramApiClient,
  assignmentApiClient,
  liveCoachApiClient,
  zaplyApiClient,
  solverApiClient,
  journeyApiClient,
];

/**
 * Sets the session's access token on every client, or clears it without a session. Only the
 * session module calls this.
 */
export function configureClient(session?: SessionRecord | null): void {
  const token = session?.accessToken ?? '';
  for (const { current } of allClientRefs) {
    const auth = current.authentications.bearerAuth;
    if (auth) auth.accessToken = token;
    else current.authentications.bearerAuth = { type: 'oauth2', accessToken: token };
  }
}
