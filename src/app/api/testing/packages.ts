import type { ModelClass } from '@/app/api';

import { readServices } from '../../../../tools/api/reader';
import type { ModelDef, ServiceDef } from '../../../../tools/api/types';

export interface LoadedModel {
  service: ServiceDef;
  model: ModelDef;
  Model: ModelClass<object>;
}

/** A generated model class, loaded from its own file as the app imports it. */
export function loadModel(service: string, name: string): ModelClass<object> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- named at run time
  const module = require(`@/api/${service}/models/${name}`) as Record<string, unknown>;
  const Model = module[name];
  if (typeof Model !== 'function') throw new Error(`${service}/models/${name} exports no ${name}`);
  return Model as ModelClass<object>;
}

/** Every model of every package, with its description. */
export function loadAllModels(services: ServiceDef[] = readServices()): LoadedModel[] {
  return services.flatMap((service) =>
    service.models.map((model) => ({ service, model, Model: loadModel(service.key, model.name) })),
  );
}
