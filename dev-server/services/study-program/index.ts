/*
 * Describes the service under the key `study-program`, with an empty handler table.
 */
import type { ServiceModule } from '../../core/types';

export const service: ServiceModule = {
  key: 'study-program',
  handlers: {},
  seed: () => {},
};
