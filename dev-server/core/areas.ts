import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Scenario } from './scenarios';
import type { Db, Handler, RawRoute, ServiceModule } from './types';

/** One area of a large service: its handlers and seed, kept in `services/<key>/areas/<area>.ts`. */
export interface ServiceArea {
  handlers?: Record<string, Handler>;
  seed?: (db: Db) => void;
  /** Routes outside the service's table (see `RawRoute`). */
  rawRoutes?: RawRoute[];
  /** Named states of the data the area seeds (see `core/scenarios.ts`). */
  scenarios?: Scenario[];
}

const SERVICES_DIR = join(__dirname, '..', 'services');

function loadAreas(key: string): { name: string; area: ServiceArea }[] {
  const dir = join(SERVICES_DIR, key, 'areas');
  let files: string[];
  try {
    files = readdirSync(dir);
  } catch {
    return [];
  }
  return files
    .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file) && !file.endsWith('.d.ts'))
    .sort()
    .flatMap((file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- found on disk
      const loaded = require(join(dir, file)) as { area?: ServiceArea };
      // Files without an `area` export are shared helpers of the areas beside them.
      return loaded.area ? [{ name: file, area: loaded.area }] : [];
    });
}

/**
 * A service module with the handlers and seeds of its area files merged in, so several people
 * can add to one service without touching the same file. A handler named twice is an error.
 */
export function withAreas(module: ServiceModule): ServiceModule {
  const areas = loadAreas(module.key);
  if (areas.length === 0) return module;
  const handlers = { ...module.handlers };
  for (const { name, area } of areas) {
    for (const [operation, handler] of Object.entries(area.handlers ?? {})) {
      if (operation in handlers) {
        throw new Error(`services/${module.key}/areas/${name}: ${operation} is handled twice`);
      }
      handlers[operation] = handler;
    }
  }
  const seeds = [module.seed, ...areas.map(({ area }) => area.seed)].filter(
    (seed): seed is (db: Db) => void => typeof seed === 'function',
  );
  const rawRoutes = [
    ...(module.rawRoutes ?? []),
    ...areas.flatMap(({ area }) => area.rawRoutes ?? []),
  ];
  const scenarios = [
    ...(module.scenarios ?? []),
    ...areas.flatMap(({ area }) => area.scenarios ?? []),
  ];
  return {
    ...module,
    handlers,
    seed: (db) => seeds.forEach((seed) => seed(db)),
    ...(rawRoutes.length > 0 && { rawRoutes }),
    ...(scenarios.length > 0 && { scenarios }),
  };
}
