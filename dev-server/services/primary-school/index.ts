/*
 * Defines the service by its key, with no handlers and an empty seed.
 */
import type { ServiceModule } from '../../core/types';

export const service: ServiceModule = {
  key: 'primary-school',
  handlers: {},
  seed: () => {},
};
