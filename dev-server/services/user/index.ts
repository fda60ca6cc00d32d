import type { ServiceModule } from '../../core/types';
import { login, refreshToken } from './login';

export const service: ServiceModule = {
  key: 'user',
  handlers: { login, refreshToken },
  seed: () => {},
};
