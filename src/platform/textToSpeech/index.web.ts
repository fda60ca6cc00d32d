/*
 * Creates the shared speech engine for browsers; init rejects without speechSynthesis.
 */
import { createExpoSpeechEngine } from './expoSpeechEngine';

export const textToSpeech = createExpoSpeechEngine(
  () => typeof window !== 'undefined' && 'speechSynthesis' in window,
);

export type { TextToSpeechEngine, TtsEvent, TtsVoice } from './types';
