/*
 * Lists the public POST routes for logging in and refreshing a token.
 */
import type { RouteDef } from '../../core/types';

export const routes: RouteDef[] = [
  { operationId: 'login', method: 'POST', path: '/login', public: true },
  { operationId: 'refreshToken', method: 'POST', path: '/refresh-token', public: true },
];
