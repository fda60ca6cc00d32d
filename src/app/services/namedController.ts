import type { BaseApiClient } from '@/app/api';

import { controllerKit } from './controllerKit';
import type { ServiceControllers } from './controllers';

type Table = Record<string, Record<string, unknown> | undefined>;

/** The controllers of client `C`'s service that a signed-in screen may name. */
export type ControllersOf<C extends BaseApiClient> = C['service'] extends keyof ServiceControllers
  ? ServiceControllers[C['service']]
  : never;

/** A class name of `ControllersOf<C>`. */
export type ControllerName<C extends BaseApiClient> = C['service'] extends keyof ServiceControllers
  ? keyof ServiceControllers[C['service']] & string
  : never;

/** The controller named `K` on client `C`. */
export type NamedController<
  C extends BaseApiClient,
  K extends ControllerName<C>,
> = ControllersOf<C>[K] extends abstract new (...args: never[]) => infer T ? T : never;

/**
 * The class of a named controller. Signed-in screens draw only once the controllers have arrived
 * (`SignedInGate`), so a miss is a screen drawn outside it: said loudly rather than sent nowhere.
 */
export function namedController<C extends BaseApiClient>(
  service: C['service'],
  name: string,
): new (client: C) => unknown {
  const table = controllerKit.loaded() as Table | undefined;
  if (!table) {
    throw new Error(`${name} is asked for before the signed-in controllers arrived`);
  }
  const Controller = table[service]?.[name];
  if (!Controller) throw new Error(`${service} has no controller ${name} in services/controllers`);
  return Controller as new (client: C) => unknown;
}
