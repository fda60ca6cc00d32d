/*
 * Registers a service that has no handlers and seeds no data.
 */
import type { ServiceModule } from '../../core/types';

export const service: ServiceModule = {
  key: 'material-solution',
  handlers: {},
  seed: () => {},
};
