/*
 * Registers the live-coach key with no handlers and an empty seed.
 */
import type { ServiceModule } from '../../core/types';

export const service: ServiceModule = {
  key: 'live-coach',
  handlers: {},
  seed: () => {},
};
