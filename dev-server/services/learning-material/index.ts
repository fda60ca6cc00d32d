/*
 * Registers the 'learning-material' service with no handlers and an empty seed.
 */
import type { ServiceModule } from '../../core/types';

export const service: ServiceModule = {
  key: 'learning-material',
  handlers: {},
  seed: () => {},
};
