export interface TtsVoice {
  id: string;
  name: string;
  /** A BCP 47 tag such as "tr-TR". */
  language: string;
}

/** Utterance events: `start` when speech begins, `finish` when it ends, `cancel` when it is cut off or fails. */
export type TtsEvent = 'start' | 'finish' | 'cancel';

export interface TextToSpeechEngine {
  /** Resolves once the engine can speak; rejects when the device has none. */
  init(): Promise<void>;
  getVoices(): Promise<TtsVoice[]>;
  /** The voice of the following utterances. */
  setDefaultVoice(voiceId: string): Promise<void>;
  /** Starts speaking; the outcome arrives as events. */
  speak(text: string): void;
  stop(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Returns the unsubscribe function. */
  addListener(event: TtsEvent, listener: () => void): () => void;
}
