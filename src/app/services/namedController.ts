// How a caller reaches a controller: by its class name, to its service's provider hook
// (`useProvider('QuestionBankControllerApi')`), whichever chunk carries the class. Each class is
// listed once: in the queries.ts of the one area that calls it (`registerControllers`), so it
// travels in that area's chunk; in the shell's or the sign-in road's list when those draw with it;
// or, once a second chunk calls it, in `src/app/services/controllers.ts`, the chunk fetched
// after sign-in. Moving a class from one list to another changes no caller.
import type { ServiceControllerClasses, ServicePackage } from '@/api/services';
import type { BaseApiClient } from '@/app/api';

import { controllerKit } from './controllerKit';

type Table = Record<string, Record<string, unknown> | undefined>;

/** Controller classes by service and class name; each class stands under its own service. */
export type ControllerTable = {
  [S in ServicePackage]?: {
    [K in keyof ServiceControllerClasses[S]]?: ServiceControllerClasses[S][K];
  };
};

type ServiceOf<C extends BaseApiClient> = C['service'] & ServicePackage;

/** A class name of client `C`'s service. */
export type ControllerName<C extends BaseApiClient> = keyof ServiceControllerClasses[ServiceOf<C>] &
  string;

/** The controller named `K` on client `C`. */
export type NamedController<
  C extends BaseApiClient,
  K extends ControllerName<C>,
> = ServiceControllerClasses[ServiceOf<C>][K] extends abstract new (...args: never[]) => infer T
  ? T
  : never;

const registered: Table = {};

/**
 * Lists the classes a chunk carries and calls itself. Called at the top of the module of their
 * callers (an area's queries.ts), so the list is there before any of its hooks runs.
 */
export function registerControllers(table: ControllerTable): void {
  for (const [service, classes] of Object.entries(table)) {
    registered[service] = { ...registered[service], ...classes };
  }
}

/**
 * The class of a named controller. The shared ones arrive after sign-in (`SignedInGate` holds
 * the signed-in screens until then); a miss is said loudly rather than sent nowhere.
 */
export function namedController<C extends BaseApiClient>(
  service: C['service'],
  name: string,
): new (client: C) => unknown {
  const shared = controllerKit.loaded() as Table | undefined;
  const Controller = registered[service]?.[name] ?? shared?.[service]?.[name];
  if (Controller) return Controller as new (client: C) => unknown;
  if (!shared) throw new Error(`${name} is asked for before the signed-in controllers arrived`);
  throw new Error(
    `${service} has no controller ${name} listed: register it in its caller's queries.ts, or in src/app/services/controllers.ts once a second chunk calls it`,
  );
}
