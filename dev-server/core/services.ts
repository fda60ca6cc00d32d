import { service as assignment } from '../services/assignment';
import { service as chatbot } from '../services/chatbot';
import { service as gamification } from '../services/gamification';
import { service as inAppNotification } from '../services/in-app-notification';
import { service as journey } from '../services/journey';
import { service as learningMaterial } from '../services/learning-material';
import { service as liveCoach } from '../services/live-coach';
import { service as main } from '../services/main';
import { service as materialSolution } from '../services/material-solution';
import { service as measurement } from '../services/measurement';
import { service as primarySchool } from '../services/primary-school';
import { service as solver } from '../services/solver';
import { service as studyProgram } from '../services/study-program';
import { service as user } from '../services/user';
import { service as zaply } from '../services/zaply';
import { withAreas } from './areas';
import { routesFor } from './routes';
import type { RouteDef, ServiceModule } from './types';

/** Base path of each service, as the app's clients address them. */
export const SERVICE_BASE_PATHS = {
  main: '/api/v1/online-education-bff-svc',
  'learning-material': '/api/v1/online-education-learning-material-bff-svc',
  measurement: '/api/v1/online-education-measurement-bff-svc',
  gamification: '/api/v1/oe-gamification-bff-svc',
  'primary-school': '/api/v1/online-education-primary-school-bff-svc',
  'material-solution': '/api/v1/oe-material-solution-bff-svc',
  chatbot: '/api/v1/chatbot-bff-svc',
  user: '/api/v1/oe-user-bff-svc',
  'in-app-notification': '/api/v1/oe-in-app-notification-bff-svc',
  'study-program': '/api/v1/oe-study-program-bff-svc',
  assignment: '/api/v1/oe-assignment-bff-svc',
  'live-coach': '/live-coach-bff-svc/api',
  zaply: '/live-zaply-bff-svc/api',
  solver: '/live-solver-bff-svc/api',
  journey: '/online-education-journey-bff-svc/api',
} as const;

export type ServiceKey = keyof typeof SERVICE_BASE_PATHS;

const MODULES: Record<ServiceKey, ServiceModule> = {
  main,
  'learning-material': learningMaterial,
  measurement,
  gamification,
  'primary-school': primarySchool,
  'material-solution': materialSolution,
  chatbot,
  user,
  'in-app-notification': inAppNotification,
  'study-program': studyProgram,
  assignment,
  'live-coach': liveCoach,
  zaply,
  solver,
  journey,
};

/** A service as the server mounts it. */
export interface ServiceEntry {
  key: string;
  basePath: string;
  module: ServiceModule;
  routes: RouteDef[];
}

export function serviceEntries(): ServiceEntry[] {
  return (Object.keys(SERVICE_BASE_PATHS) as ServiceKey[]).map((key) => ({
    key,
    basePath: SERVICE_BASE_PATHS[key],
    module: withAreas(MODULES[key]),
    routes: routesFor(key),
  }));
}
