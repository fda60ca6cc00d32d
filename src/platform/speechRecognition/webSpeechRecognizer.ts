/*
 * Adapts the browser's speech recognition to the app's `SpeechRecognizer`. Each start makes a new
 * recognition object whose handlers look up the shared `listeners` when an event arrives, so
 * listeners set after the start still count. `active` holds the current session; stop, cancel and
 * destroy act on it and do nothing without one. Result events go through `transcripts` before they
 * are reported as partial or final.
 */
import { RECOGNITION_UNAVAILABLE, type RecognitionListeners, type SpeechRecognizer } from './types';

/** The parts of the browser's SpeechRecognition that the recogniser uses. */
interface BrowserAlternative {
  transcript: string;
}
interface BrowserResult {
  readonly length: number;
  readonly isFinal: boolean;
  [index: number]: BrowserAlternative;
}
interface BrowserResultEvent {
  results: { readonly length: number; [index: number]: BrowserResult };
}
interface BrowserErrorEvent {
  error?: string;
  message?: string;
}
export interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: BrowserErrorEvent) => void) | null;
  onresult: ((event: BrowserResultEvent) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
export type BrowserRecognitionConstructor = new () => BrowserRecognition;

/** The alternatives of the whole utterance, best first: each result's n-th guess joined. */
function transcripts(event: BrowserResultEvent): { texts: string[]; final: boolean } {
  const results = Array.from({ length: event.results.length }, (_, i) => event.results[i]);
  // The 0 covers an event without results, where `Math.max` of nothing would be -Infinity.
  const width = Math.max(0, ...results.map((r) => r?.length ?? 0));
  // A result with fewer guesses repeats its best one: ['a ', 'b '] followed by ['c'] gives 'a c'
  // and 'b c'.
  const texts = Array.from({ length: width }, (_, n) =>
    results
      .map((r) => (r?.[n] ?? r?.[0])?.transcript ?? '')
      .join('')
      .trim(),
  );
  // `every` is true for an empty list, so the length check keeps an event without results from
  // counting as final.
  return { texts, final: results.length > 0 && results.every((r) => r?.isFinal === true) };
}

export function createWebSpeechRecognizer(
  Recognition: BrowserRecognitionConstructor | undefined,
): SpeechRecognizer {
  let listeners: RecognitionListeners = {};
  let active: BrowserRecognition | null = null;

  const detach = (recognition: BrowserRecognition) => {
    recognition.onstart = null;
    recognition.onend = null;
    recognition.onerror = null;
    recognition.onresult = null;
  };

  return {
    isAvailable: () => Promise.resolve(Recognition !== undefined),
    setListeners(next) {
      listeners = { ...next };
    },
    removeAllListeners() {
      listeners = {};
    },
    start(language) {
      if (!Recognition) return Promise.reject(new Error(RECOGNITION_UNAVAILABLE));
      // Detached before the abort, so that the old session's end or error is not reported as if it
      // belonged to the new one.
      if (active) {
        detach(active);
        active.abort();
      }
      const recognition = new Recognition();
      recognition.lang = language;
      recognition.interimResults = true;
      recognition.continuous = false;
      recognition.maxAlternatives = 3;
      recognition.onstart = () => listeners.onSpeechStart?.();
      recognition.onend = () => {
        // Clears only its own session; a newer one stays in place.
        if (active === recognition) active = null;
        listeners.onSpeechEnd?.();
      };
      recognition.onerror = (event) =>
        listeners.onSpeechError?.({ code: event.error, message: event.message ?? event.error });
      recognition.onresult = (event) => {
        const { texts, final } = transcripts(event);
        if (final) listeners.onSpeechResults?.(texts);
        else listeners.onSpeechPartialResults?.(texts);
      };
      // Set before `start` and taken back if that throws, so no session that failed to begin is
      // left for stop or cancel.
      active = recognition;
      try {
        recognition.start();
        return Promise.resolve();
      } catch (error) {
        active = null;
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
    stop() {
      active?.stop();
      return Promise.resolve();
    },
    // The handlers stay attached here, so the end of a cancelled session is still reported;
    // `destroy` detaches them first and is silent.
    cancel() {
      active?.abort();
      return Promise.resolve();
    },
    destroy() {
      if (active) {
        detach(active);
        active.abort();
        active = null;
      }
      return Promise.resolve();
    },
    // The browser asks for the microphone itself when recognition starts; a refusal arrives as
    // the error "not-allowed".
    requestMicrophonePermission: () => Promise.resolve(Recognition !== undefined),
  };
}
