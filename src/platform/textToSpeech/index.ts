/*
 * Creates the shared speech engine; its init always resolves here.
 */
import { createExpoSpeechEngine } from './expoSpeechEngine';

export const textToSpeech = createExpoSpeechEngine(() => true);

export type { TtsEvent, TtsVoice } from './types';
