/*
 * Serves the `chatbot` key with one handler and seeds nothing.
 */
import type { ServiceModule } from '../../core/types';
import { sendPromptWithFlux } from './promptStream';

export const service: ServiceModule = {
  key: 'chatbot',
  handlers: { sendPromptWithFlux },
  seed: () => {},
};
