import type { ServiceModule } from '../../core/types';

export const service: ServiceModule = {
  key: 'in-app-notification',
  handlers: {},
  seed: () => {},
};
