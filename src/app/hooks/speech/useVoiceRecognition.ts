/*
 * Connects the platform's speech recogniser to React state and to the caller's onResult. While
 * enabled, an effect checks availability and registers the listeners, which carry text, volume,
 * errors and the listening flag back. startRecognizing goes through availability, permission and
 * start in that order and gives up at the first that fails. The other controls update the state
 * first and then ask the recogniser, ignoring its failures.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { LanguageCodes } from '@/app/constants/AppConstants';
import { jsonTryStringify } from '@/app/utils/json';
import {
  RECOGNITION_UNAVAILABLE,
  speechRecognizer,
  type PermissionRationale,
} from '@/platform/speechRecognition';

export const MICROPHONE_PERMISSION_DENIED = 'Microphone permission denied';

/**
 * Shown to the student, hence in Turkish; used only when the caller brings no askMicrophone of its
 * own.
 */
export const MICROPHONE_RATIONALE: PermissionRationale = {
  title: 'Mikrofon İzni',
  message: 'Sesli komutları algılamak için mikrofon izni gereklidir',
  buttonNeutral: 'Daha Sonra Sor',
  buttonNegative: 'İptal',
  buttonPositive: 'İzin Ver',
};

export interface VoiceRecognitionControls {
  startRecognizing: () => Promise<void>;
  stopRecognizing: () => Promise<void>;
  cancelRecognizing: () => Promise<void>;
  destroyRecognizer: () => Promise<void>;
  partialResults: string[];
  /**
   * The last reported volume level, or '' when a take has not reported one yet.
   */
  pitch: number | '';
  error: string;
  isListening: boolean;
  isAvailableVoiceRecognition: boolean;
}

const ignore = () => undefined;

/**
 * A rejection can carry any value: an Error gives its message, such as "busy", and anything else
 * is turned into a string.
 */
function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export interface VoiceRecognitionOptions {
  /** Asks for the microphone in the caller's way (an alert when it is blocked); the recognizer's otherwise. */
  askMicrophone?: () => Promise<boolean>;
}

/** Turns the student's speech into prompt text, in Turkish; `onResult` gets '' when a take starts. */
export function useVoiceRecognition(
  onResult: (text: string) => void,
  enabled: boolean,
  options: VoiceRecognitionOptions = {},
): VoiceRecognitionControls {
  // Taken out of options because the default object is new on every render; depending on the
  // function alone keeps startRecognizing stable.
  const { askMicrophone } = options;
  const [partialResults, setPartialResults] = useState<string[]>([]);
  const [pitch, setPitch] = useState<number | ''>('');
  const [error, setError] = useState('');
  const [isListening, setIsListening] = useState(false);
  const [isAvailableVoiceRecognition, setIsAvailable] = useState(false);
  // Holds the newest callback, so the listeners need not be registered again when it changes. With
  // onResult as a dependency of the effect below, an inline callback would destroy the recogniser
  // on every render.
  const resultRef = useRef(onResult);
  useEffect(() => {
    resultRef.current = onResult;
  }, [onResult]);

  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    speechRecognizer
      .isAvailable()
      .then((available) => {
        // An answer that arrives after disabling or unmounting is dropped.
        if (!live) return;
        setIsAvailable(available);
        if (!available) setError(RECOGNITION_UNAVAILABLE);
      })
      .catch(() => {
        if (live) setError(RECOGNITION_UNAVAILABLE);
      });
    speechRecognizer.setListeners({
      onSpeechStart: () => {
        setIsListening(true);
        setPartialResults([]);
        resultRef.current('');
      },
      onSpeechEnd: () => setIsListening(false),
      onSpeechError: (failure) => {
        setIsListening(false);
        // Falls back to '' when the failure cannot be turned into JSON.
        setError(jsonTryStringify(failure) ?? '');
      },
      // The first candidate is the one used; an empty list gives ''.
      onSpeechResults: (results) => resultRef.current(results[0] ?? ''),
      onSpeechPartialResults: (results) => setPartialResults(results),
      onSpeechVolumeChanged: (value) => setPitch(value),
    });
    return () => {
      live = false;
      // The listeners go only after destroy has settled, and the catch in between makes sure they
      // go even when it fails.
      speechRecognizer
        .destroy()
        .catch(ignore)
        .finally(() => speechRecognizer.removeAllListeners());
    };
  }, [enabled]);

  const startRecognizing = useCallback(async () => {
    try {
      // Asking for the microphone makes no sense where nothing could listen.
      if (!(await speechRecognizer.isAvailable())) {
        setError(RECOGNITION_UNAVAILABLE);
        return;
      }
      const granted = askMicrophone
        ? await askMicrophone()
        : await speechRecognizer.requestMicrophonePermission(MICROPHONE_RATIONALE);
      if (!granted) {
        setIsListening(false);
        setError(MICROPHONE_PERMISSION_DENIED);
        return;
      }
      // Set before start so the screen reacts at once; the catch below takes it back if start
      // rejects.
      setIsListening(true);
      setPitch('');
      setError('');
      resultRef.current('');
      setPartialResults([]);
      await speechRecognizer.start(LanguageCodes.TR);
    } catch (failure) {
      // A take that never started is not listening.
      setIsListening(false);
      setError(messageOf(failure));
    }
  }, [askMicrophone]);

  // The listeners stay registered, so a result delivered after the stop still reaches onResult.
  const stopRecognizing = useCallback(async () => {
    setIsListening(false);
    await speechRecognizer.stop().catch(ignore);
  }, []);

  const cancelRecognizing = useCallback(async () => {
    setIsListening(false);
    await speechRecognizer.cancel().catch(ignore);
  }, []);

  // Puts the take's state back to its beginning and clears the caller's text; availability is
  // kept.
  const destroyRecognizer = useCallback(async () => {
    setIsListening(false);
    resultRef.current('');
    setPartialResults([]);
    setPitch('');
    setError('');
    await speechRecognizer.destroy().catch(ignore);
  }, []);

  return {
    startRecognizing,
    stopRecognizing,
    cancelRecognizing,
    destroyRecognizer,
    partialResults,
    pitch,
    error,
    isListening,
    isAvailableVoiceRecognition,
  };
}
