/*
 * Wraps the speech engine in a hook that reads one message at a time and tells the screen which
 * one. On mount it starts the engine, keeps the Turkish voices and subscribes to the engine's
 * events. startTTS then takes the speaking flag and arms a timer, the start event disarms it, and
 * finish, cancel, a stop, a timeout or a throw all end in the same reset. The flag is held twice,
 * as a ref for decisions and as state for rendering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { LanguageCodes } from '@/app/constants/AppConstants';
import { removeEmojis } from '@/app/utils/markup';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { textToSpeech, type TtsVoice } from '@/platform/textToSpeech';

/** How long a start may wait for the engine's start event before it counts as lost. */
export const TTS_START_TIMEOUT_MS = TimeSpan.seconds.five;

export interface TTSControls {
  toggleTTS: () => Promise<void>;
  startTTS: (text: string, messageId: string | number) => void;
  stopTTS: () => Promise<void>;
  pauseTTS: () => Promise<void>;
  resumeTTS: () => Promise<void>;
  voices: TtsVoice[];
  /**
   * While null, startTTS leaves the engine's default voice as it is.
   */
  selectedVoice: string | null;
  setSelectedVoice: (voiceId: string | null) => void;
  setReadEmojis: (read: boolean) => void;
  /**
   * Also false while paused, although currentlyPlayingMessageId then keeps its value.
   */
  isSpeaking: boolean;
  currentlyPlayingMessageId: string | number | null;
  /**
   * False until set-up has finished, and for good if set-up fails or finds no Turkish voice.
   */
  isSupportedTTS: boolean;
}

const ignore = () => undefined;

/** Reads chat answers aloud in Turkish. */
export function useTTS(): TTSControls {
  const [voices, setVoices] = useState<TtsVoice[]>([]);
  const [selectedVoice, setSelectedVoice] = useState<string | null>(null);
  const [readEmojis, setReadEmojis] = useState(false);
  const [isSpeaking, setIsSpeaking] = useState(false);
  const [isSupportedTTS, setIsSupportedTTS] = useState(false);
  const [currentlyPlayingMessageId, setCurrentlyPlayingMessageId] = useState<
    string | number | null
  >(null);
  // Read by the operations without waiting for a render.
  const speaking = useRef(false);
  // The pending start timer, or null when none is armed.
  const startWatch = useRef<ReturnType<typeof setTimeout> | null>(null);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  // The ref and the state must change together, or startTTS and toggleTTS would decide on
  // something other than what the screen shows.
  const setSpeaking = useCallback((value: boolean) => {
    speaking.current = value;
    setIsSpeaking(value);
  }, []);

  const clearStartWatch = useCallback(() => {
    if (startWatch.current !== null) clearTimeout(startWatch.current);
    startWatch.current = null;
  }, []);

  // The shared way back to idle. Its dependencies never change, so its identity is stable and the
  // engine effect below does not run again on each render.
  const finished = useCallback(() => {
    clearStartWatch();
    setSpeaking(false);
    setCurrentlyPlayingMessageId(null);
  }, [clearStartWatch, setSpeaking]);

  const stopTTS = useCallback(async () => {
    // Reset before the engine answers, so a new message can start at once, even if the stop fails.
    finished();
    await textToSpeech.stop().catch(ignore);
  }, [finished]);

  const pauseTTS = useCallback(async () => {
    setSpeaking(false);
    await textToSpeech.pause().catch(ignore);
  }, [setSpeaking]);

  const resumeTTS = useCallback(async () => {
    setSpeaking(true);
    await textToSpeech.resume().catch(ignore);
  }, [setSpeaking]);

  const toggleTTS = useCallback(
    () => (speaking.current ? pauseTTS() : resumeTTS()),
    [pauseTTS, resumeTTS],
  );

  const startTTS = useCallback(
    (text: string, messageId: string | number) => {
      // The ref already counts within the same render, so the second of two quick calls is turned
      // away, which the state could not ensure.
      if (speaking.current) return;
      setSpeaking(true);
      if (selectedVoice !== null) textToSpeech.setDefaultVoice(selectedVoice).catch(ignore);
      setCurrentlyPlayingMessageId(messageId);
      // An engine that never confirms the start would otherwise hold the flag for good and
      // ignore every later start.
      clearStartWatch();
      startWatch.current = setTimeout(() => {
        startWatch.current = null;
        finished();
        textToSpeech.stop().catch(ignore);
      }, TTS_START_TIMEOUT_MS);
      // speak can throw at once, and then no event would release the flag.
      try {
        textToSpeech.speak(readEmojis ? text : removeEmojis(text));
      } catch {
        finished();
      }
    },
    [clearStartWatch, finished, readEmojis, selectedVoice, setSpeaking],
  );

  useEffect(() => {
    let live = true;
    const setUp = async () => {
      await textToSpeech.init();
      const turkish = (await textToSpeech.getVoices()).filter(
        (voice) => voice.language === LanguageCodes.TR,
      );
      // The screen may have gone while the engine was starting; nothing is set after that.
      if (!live) return;
      setVoices(turkish);
      const first = turkish[0];
      if (first) {
        setSelectedVoice(first.id);
        await textToSpeech.setDefaultVoice(first.id);
      }
      // Reached only once the default voice was accepted; a rejection in any step above skips it
      // and leaves the flag false.
      if (live) setIsSupportedTTS(turkish.length > 0);
    };
    setUp().catch(ignore);

    const offStart = textToSpeech.addListener('start', () => {
      clearStartWatch();
      setSpeaking(true);
    });
    const offFinish = textToSpeech.addListener('finish', finished);
    const offCancel = textToSpeech.addListener('cancel', finished);
    return () => {
      live = false;
      // Unsubscribing comes before the stop, so an event caused by that stop no longer reaches the
      // hook's state.
      offStart();
      offFinish();
      offCancel();
      clearStartWatch();
      textToSpeech.stop().catch(ignore);
      speaking.current = false;
    };
  }, [clearStartWatch, finished, setSpeaking]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (appState.current === 'active' && next === 'background') stopTTS().catch(ignore);
      // Updated after the comparison, which needs the previous state.
      appState.current = next;
    });
    return () => subscription.remove();
  }, [stopTTS]);

  return {
    toggleTTS,
    startTTS,
    stopTTS,
    pauseTTS,
    resumeTTS,
    voices,
    selectedVoice,
    setSelectedVoice,
    setReadEmojis,
    isSpeaking,
    currentlyPlayingMessageId,
    isSupportedTTS,
  };
}
