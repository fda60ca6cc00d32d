// The mascot chat's own rules beside the tutor chat's shared state: settings, its disclaimer,
// the fixed page of its prompts.
import type { ChatPrompt } from '@/app/stream';
import { chatHistoryOf, type ChatListItem } from '@/views/chatbot';

export const PRIMARY_SCHOOL_CHATBOT_SETTINGS_FLAG = 'primarySchoolChatbotSettings';

export interface PrimarySchoolChatbotSettings {
  isActive: boolean;
  isActiveMicrophone: boolean;
  isActiveVoice: boolean;
  isActiveRegenerate: boolean;
}

/** The flag's JSON text, read leniently: anything but `true` is off. */
export function readPrimarySchoolChatbotSettings(value: unknown): PrimarySchoolChatbotSettings {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value) as unknown;
    } catch {
      parsed = null;
    }
  }
  const record = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
    string,
    unknown
  >;
  return {
    isActive: record.isActive === true,
    isActiveMicrophone: record.isActiveMicrophone === true,
    isActiveVoice: record.isActiveVoice === true,
    isActiveRegenerate: record.isActiveRegenerate === true,
  };
}

export const MESSAGE_IDS = {
  WELCOME_MESSAGE: 'welcome-message',
  STREAM_TEXT: 'stream-text',
} as const;
/** Exchanges sent along as the chat's history. */
export const HISTORY_LENGTH = 10;

export const DISCLAIMER =
  'Sorumluluk Reddi Beyanı: Yapay zeka sohbet robotu, sorularına hızlı ve bilgilendirici cevaplar vermeyi amaçlar. Kivra Tarvik, robotun verdiği cevapların doğru, güvenilir, uygun ya da kullanılabilir olduğuna dair hiçbir taahhütte bulunmaz ve garanti vermez. Dikte (konuşma tanıma) özelliği başka bir üreticinin konuşma tanıma yazılımı üzerine kuruludur ve kullanıldığında yazım hataları oluşabilir. Bu nedenle robotun ve cevaplarının kullanımından doğan her türlü risk kullanıcıya aittir; Kivra Tarvik, kullanımından doğabilecek doğrudan ya da dolaylı hiçbir zarardan sorumlu tutulamaz.';

export const PAGE_INFO = {
  curriculumName: 'İlkokul',
  unit: 'İlkokul Dersleri',
  topic: 'İlkokul Konuları',
  pageType: 'VIDEO',
} as const;

/** Every prompt of the mascot chat asks on the primary-school page; a first one names no conversation. */
export function buildPromptRequest(
  prompt: string,
  conversationId: string | null,
  list: readonly ChatListItem[],
): ChatPrompt {
  return {
    conversationId,
    prompt,
    curriculumId: -2,
    chatHistory: chatHistoryOf(list, HISTORY_LENGTH),
    pageInfo: { ...PAGE_INFO },
  };
}

/** Recording time as "mm:ss". */
export function formatSeconds(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
