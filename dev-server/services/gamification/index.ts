import type { ServiceModule } from '../../core/types';

// Handlers, seeds and the storage routes come from the area files in `areas/`.
export const service: ServiceModule = {
  key: 'gamification',
  handlers: {},
  seed: () => {},
};
