// The one place the route tables come from; swap this when they are derived from the API descriptions.
import { routes as assignment } from '../services/assignment/routes';
import { routes as chatbot } from '../services/chatbot/routes';
import { routes as gamification } from '../services/gamification/routes';
import { routes as inAppNotification } from '../services/in-app-notification/routes';
import { routes as journey } from '../services/journey/routes';
import { routes as learningMaterial } from '../services/learning-material/routes';
import { routes as liveCoach } from '../services/live-coach/routes';
import { routes as main } from '../services/main/routes';
import { routes as materialSolution } from '../services/material-solution/routes';
import { routes as measurement } from '../services/measurement/routes';
import { routes as primarySchool } from '../services/primary-school/routes';
import { routes as solver } from '../services/solver/routes';
import { routes as studyProgram } from '../services/study-program/routes';
import { routes as user } from '../services/user/routes';
import { routes as zaply } from '../services/zaply/routes';
import type { ServiceKey } from './services';
import type { RouteDef } from './types';

const TABLES: Record<ServiceKey, readonly RouteDef[]> = {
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

export function routesFor(serviceKey: ServiceKey): RouteDef[] {
  return TABLES[serviceKey].map((route) => ({ ...route }));
}
