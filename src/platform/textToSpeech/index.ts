import { createExpoSpeechEngine } from './expoSpeechEngine';

export const textToSpeech = createExpoSpeechEngine(() => true);

export type { TextToSpeechEngine, TtsEvent, TtsVoice } from './types';
