// Route tables come from the API descriptions, the same files the app's clients are generated from,
// so a stand-in route and its client cannot drift apart.
import { listOperations } from '../../tools/api/reader';
import { describedService, type ServiceKey } from '../services/shared/descriptions';
import type { RouteDef } from './types';

export function routesFor(serviceKey: ServiceKey): RouteDef[] {
  return listOperations(describedService(serviceKey)).map((operation) => ({
    operationId: operation.operationId,
    method: operation.method,
    path: operation.path,
    ...(operation.public && { public: true }),
  }));
}
