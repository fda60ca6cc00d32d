import type { ServiceModule } from '../../core/types';

// Handlers and seeds come from the area files in `areas/`.
export const service: ServiceModule = {
  key: 'in-app-notification',
  handlers: {},
  seed: () => {},
};
