/*
 * Joins each service's key, base path, handler module and routes into the list that the server
 * mounts. `SERVICE_KEYS` sets the order of that list. The base paths are worked out once, when the
 * module loads, while `serviceEntries` puts the entries together on each call.
 */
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
import { basePathOf, SERVICE_KEYS, type ServiceKey } from '../services/shared/descriptions';
import type { RouteDef, ServiceModule } from './types';

/** Base path of each service, as its description gives it and the app's clients address it. */
export const SERVICE_BASE_PATHS = Object.fromEntries(
  SERVICE_KEYS.map((key) => [key, basePathOf(key)]),
) as Record<ServiceKey, string>;

export type { ServiceKey };

/**
 * The full `Record` over `ServiceKey` makes the type-check fail when a key has no module here, or
 * a module has no key. Hyphenated keys need their import named by hand.
 */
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

/**
 * Gives new entry objects on each call. The module passes through `withAreas` first, so read
 * handlers from `entry.module` rather than from `MODULES`.
 */
export function serviceEntries(): ServiceEntry[] {
  return SERVICE_KEYS.map((key) => ({
    key,
    basePath: SERVICE_BASE_PATHS[key],
    module: withAreas(MODULES[key]),
    routes: routesFor(key),
  }));
}
