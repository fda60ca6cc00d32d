/*
 * Builds the browser's recogniser once, at module load, from the recognition constructor found on
 * the global scope, the unprefixed one first; with neither, it reports itself unavailable.
 */
import {
  createWebSpeechRecognizer,
  type BrowserRecognitionConstructor,
} from './webSpeechRecognizer';

const scope = globalThis as {
  SpeechRecognition?: BrowserRecognitionConstructor;
  webkitSpeechRecognition?: BrowserRecognitionConstructor;
};

export const speechRecognizer = createWebSpeechRecognizer(
  scope.SpeechRecognition ?? scope.webkitSpeechRecognition,
);

export {
  RECOGNITION_UNAVAILABLE,
  type PermissionRationale,
  type RecognitionError,
  type RecognitionListeners,
  type SpeechRecognizer,
} from './types';
