/*
 * The zaply service's module, without handlers or seeding of its own.
 */
import type { ServiceModule } from '../../core/types';

export const service: ServiceModule = {
  key: 'zaply',
  handlers: {},
  seed: () => {},
};
