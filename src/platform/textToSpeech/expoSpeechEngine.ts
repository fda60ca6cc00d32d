/*
 * Wraps expo-speech in the engine interface: callers subscribe through addListener, may choose a
 * voice, then call speak, and the outcome comes back as events. The chosen voice and the listener
 * sets live in the closure of one factory call, so two engines would not share them, though both
 * would drive the same speech module.
 */
import * as Speech from 'expo-speech';

import type { TextToSpeechEngine, TtsEvent, TtsVoice } from './types';

/** The web lists voices only after they have loaded, and may never announce them. */
const VOICE_LIST_TIMEOUT_MS = 3000;

/**
 * Whichever settles first decides the result; settling the outer promise again has no effect. A
 * voice list that takes 4 seconds against the 3000 ms limit is dropped and the caller gets the
 * fallback.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** One engine over expo-speech; `isReady` tells whether the platform can speak at all. */
export function createExpoSpeechEngine(isReady: () => boolean): TextToSpeechEngine {
  const listeners: Record<TtsEvent, Set<() => void>> = {
    start: new Set(),
    finish: new Set(),
    cancel: new Set(),
  };
  // Stays undefined until a voice is set; speak then leaves the key out of its options.
  let voice: string | undefined;
  const emit = (event: TtsEvent) => listeners[event].forEach((listener) => listener());

  return {
    init: () =>
      isReady() ? Promise.resolve() : Promise.reject(new Error('Text to speech is not available')),
    async getVoices(): Promise<TtsVoice[]> {
      const voices = await withTimeout(Speech.getAvailableVoicesAsync(), VOICE_LIST_TIMEOUT_MS, []);
      // An identifier such as "tr_TR" becomes "tr-TR", the form TtsVoice promises.
      return voices.map((v) => ({
        id: v.identifier,
        name: v.name,
        language: v.language.replace('_', '-'),
      }));
    },
    setDefaultVoice(voiceId) {
      voice = voiceId;
      return Promise.resolve();
    },
    speak(text) {
      Speech.speak(text, {
        ...(voice !== undefined && { voice }),
        onStart: () => emit('start'),
        onDone: () => emit('finish'),
        onStopped: () => emit('cancel'),
        // A failure is told as a cancel without its error, so listeners still learn that the
        // utterance is over.
        onError: () => emit('cancel'),
      });
    },
    stop: () => Speech.stop(),
    pause: () => Speech.pause(),
    resume: () => Speech.resume(),
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    },
  };
}
