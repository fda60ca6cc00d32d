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

/** A process-wide reference whose instance a new session replaces; read `current` at use. */
export interface ClientRef<C extends BaseApiClient> {
  current: C;
}

function ref<C extends BaseApiClient>(Client: new () => C): ClientRef<C> {
  return { current: new Client() };
}

export const apiClient = ref(MainApiClient);
export const learningMaterialApiClient = ref(LearningMaterialApiClient);
export const measurementApiClient = ref(MeasurementApiClient);
export const gamificationApiClient = ref(GamificationApiClient);
export const primarySchoolApiClient = ref(PrimarySchoolApiClient);
export const materialSolutionApiClient = ref(MaterialSolutionApiClient);
export const chatBotApiClient = ref(ChatBotApiClient);
export const userApiClient = ref(UserApiClient);
export const inAppNoticationApiClient = ref(InAppNotificationApiClient);
export const studyProgramApiClient = ref(StudyProgramApiClient);
export const assignmentApiClient = ref(AssignmentApiClient);
export const liveCoachApiClient = ref(LiveCoachApiClient);
export const zaplyApiClient = ref(ZaplyApiClient);
export const solverApiClient = ref(SolverApiClient);
export const journeyApiClient = ref(JourneyApiClient);

type AnyRef = ClientRef<BaseApiClient>;

interface ClientSetup {
  ref: AnyRef;
  Client: new () => BaseApiClient;
  host: string;
  trim?: RegExp;
}

const TRAILING_SLASHES = /\/+$/;
// The gamification address has been seen with stray blanks after it.
const TRAILING_SLASHES_AND_BLANKS = /[\s/]+$/;

const { hosts } = AppConfig;

// In the order of the service table; each base path comes from the generated client.
const setups: ClientSetup[] = [
  { ref: apiClient, Client: MainApiClient, host: hosts.main },
  {
    ref: learningMaterialApiClient,
    Client: LearningMaterialApiClient,
    host: hosts.learningMaterial,
  },
  { ref: measurementApiClient, Client: MeasurementApiClient, host: hosts.measurement },
  {
    ref: gamificationApiClient,
    Client: GamificationApiClient,
    host: hosts.gamification,
    trim: TRAILING_SLASHES_AND_BLANKS,
  },
  { ref: primarySchoolApiClient, Client: PrimarySchoolApiClient, host: hosts.primarySchool },
  {
    ref: materialSolutionApiClient,
    Client: MaterialSolutionApiClient,
    host: hosts.materialSolution,
  },
  { ref: chatBotApiClient, Client: ChatBotApiClient, host: hosts.chatBot },
  { ref: userApiClient, Client: UserApiClient, host: hosts.user },
  {
    ref: inAppNoticationApiClient,
    Client: InAppNotificationApiClient,
    host: hosts.inAppNotification,
  },
  { ref: studyProgramApiClient, Client: StudyProgramApiClient, host: hosts.studyProgram },
  { ref: assignmentApiClient, Client: AssignmentApiClient, host: hosts.assignment },
  { ref: liveCoachApiClient, Client: LiveCoachApiClient, host: hosts.liveCoach },
  { ref: zaplyApiClient, Client: ZaplyApiClient, host: hosts.zaply },
  { ref: solverApiClient, Client: SolverApiClient, host: hosts.solver },
  { ref: journeyApiClient, Client: JourneyApiClient, host: hosts.journey },
];

export const allClientRefs: readonly AnyRef[] = setups.map((setup) => setup.ref);

function newClient({ Client, host, trim = TRAILING_SLASHES }: ClientSetup): BaseApiClient {
  const client = new Client();
  client.basePath = `${host}${client.basePath}`.replace(trim, '');
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken: '' } };
  return client;
}

/** New clients for all fifteen services, carrying the session's token when there is one. */
export function configureClient(session?: SessionRecord | null): void {
  for (const setup of setups) setup.ref.current = newClient(setup);
  const token = session?.accessToken;
  if (!token) return;
  for (const setup of setups) {
    const auth = setup.ref.current.authentications.bearerAuth;
    if (auth) auth.accessToken = token;
  }
}

/** A main-package client aimed at the user service, outside the references, without a token. */
export function temporaryClient(): MainApiClient {
  const client = new MainApiClient();
  client.basePath = `${hosts.user}${new UserApiClient().basePath}`.replace(TRAILING_SLASHES, '');
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken: '' } };
  return client;
}

configureClient();
