/*
 * Maps one POST path to the `sendPromptWithFlux` operation by its id.
 */
import type { RouteDef } from '../../core/types';

export const routes: RouteDef[] = [
  { operationId: 'sendPromptWithFlux', method: 'POST', path: '/chat-bots/prompt/stream' },
];
