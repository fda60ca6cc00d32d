import { jsonTryParse } from '@/app/utils/json';

/** The chat's remote settings: voice input and read-aloud, both off unless switched on. */
export const CHATBOT_SETTINGS_FLAG = 'chatbotV2Settings';

export interface ChatbotSettings {
  isActiveMicrophone: boolean;
  isActiveVoice: boolean;
}

export const DEFAULT_CHATBOT_SETTINGS = JSON.stringify({
  isActiveMicrophone: false,
  isActiveVoice: false,
});

/** The flag's JSON text read; anything but a record of `true`s counts as off. */
export function readChatbotSettings(value: unknown): ChatbotSettings {
  const parsed: unknown = typeof value === 'string' ? jsonTryParse(value) : null;
  const record = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
    string,
    unknown
  >;
  return {
    isActiveMicrophone: record.isActiveMicrophone === true,
    isActiveVoice: record.isActiveVoice === true,
  };
}

/** Shows the legacy one-prompt chat on the earlier lesson page instead of the streamed one. */
export const LEGACY_CHATBOT_FLAG = 'useLegacyChatbot';
