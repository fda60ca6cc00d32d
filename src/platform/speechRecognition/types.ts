export interface RecognitionError {
  code?: string;
  message?: string;
}

export interface RecognitionListeners {
  onSpeechStart?: () => void;
  onSpeechEnd?: () => void;
  onSpeechError?: (error: RecognitionError) => void;
  /** Best result first. */
  onSpeechResults?: (results: string[]) => void;
  onSpeechPartialResults?: (results: string[]) => void;
  /** The input level, where the platform measures one. */
  onSpeechVolumeChanged?: (value: number) => void;
}

/** The system dialog that explains a permission before asking for it. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface SpeechRecognizer {
  isAvailable(): Promise<boolean>;
  /** Replaces every listener. */
  setListeners(listeners: RecognitionListeners): void;
  removeAllListeners(): void;
  /** Rejects when recognition cannot start. */
  start(language: string): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
  destroy(): Promise<void>;
  /** True only when the microphone may be used. */
  requestMicrophonePermission(rationale: PermissionRationale): Promise<boolean>;
}

export const RECOGNITION_UNAVAILABLE = 'Voice recognition is not available';
