// The tutor chat's rules apart from its effects: settings, texts, the list's changes, the request.
import type { ChatHistory } from '@/api/chatbot/models/ChatHistory';
import type { PromptRequest } from '@/api/chatbot/models/PromptRequest';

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

export const RateTypeOptions = { LIKE: 'LIKE', DISLIKE: 'DISLIKE' } as const;
export type RateType = (typeof RateTypeOptions)[keyof typeof RateTypeOptions];

export interface ChatListItem {
  id?: string;
  userPrompt?: string;
  responsePrompt?: string;
  rateType?: RateType;
  isLegalText?: boolean;
  isCompletedAnimation?: boolean;
  isMe?: boolean;
}

export const MESSAGE_IDS = {
  WELCOME_MESSAGE: 'welcome-message',
  STREAM_TEXT: 'stream-text',
} as const;
export const CONVERSATION_INITAL_PAGE = 0;
export const MIN_PROMPT_LENGTH = 3;
export const REGENERATE_BUDGET = 2;
/** Exchanges sent along as the chat's history. */
export const HISTORY_LENGTH = 10;

export const TEXTS = {
  tooShort: 'Mesaj uzunluğun en az 3 harften oluşmalıdır! 🚀',
  busy: 'Şu anda birçok arkadaşına yardımcı olmaya çalışıyoruz.🚀 Birazdan tekrar dener misin?🙃 Teşekkürler!✨',
  stillAnswering:
    'Nebu cevap vermeye devam ediyor 🚀 Cevabı bittiğinde yeni mesajını gönderebilirsin! 💫',
  disclaimerShown: "Sorumluluk Reddi Beyanı'nı Nebu'nin son mesajında görebilirsin! 👀",
  disclaimer:
    'Sorumluluk Reddi Beyanı: Yapay zeka sohbet robotu, sorularına hızlı ve bilgilendirici cevaplar vermeyi amaçlar. Kivra Tarvik, robotun verdiği cevapların doğru, güvenilir, uygun ya da kullanılabilir olduğuna dair hiçbir taahhütte bulunmaz ve garanti vermez. Dikte (konuşma tanıma) özelliği başka bir üreticinin konuşma tanıma yazılımı üzerine kuruludur ve kullanıldığında yazım hataları oluşabilir. Bu nedenle robotun ve cevaplarının kullanımından doğan her türlü risk kullanıcıya aittir; Kivra Tarvik, kullanımından doğabilecek doğrudan ya da dolaylı hiçbir zarardan sorumlu tutulamaz.',
} as const;

export const PAGE_INFO = {
  curriculumName: 'İlkokul',
  unit: 'İlkokul Dersleri',
  topic: 'İlkokul Konuları',
  pageType: 'VIDEO',
} as const;

/** The live answer moves into its prompt's entry, or stands as an entry of its own. */
export function keepLiveAnswer(
  list: readonly ChatListItem[],
  streamText: string,
  extra: Partial<ChatListItem> = {},
): ChatListItem[] {
  if (!streamText) return list as ChatListItem[];
  const [newest, ...rest] = list;
  if (newest && !newest.responsePrompt) {
    return [{ ...newest, responsePrompt: streamText, ...extra }, ...rest];
  }
  return [{ responsePrompt: streamText, isMe: false, ...extra }, ...list];
}

/** The last exchanges with both texts, oldest first (the disclaimer is none). */
export function chatHistoryOf(list: readonly ChatListItem[]): ChatHistory[] {
  return list
    .filter((item) => !item.isLegalText && !!item.userPrompt && !!item.responsePrompt)
    .slice(0, HISTORY_LENGTH)
    .reverse()
    .map(({ userPrompt, responsePrompt }) => ({ userPrompt, responsePrompt }));
}

export function buildPromptRequest(
  prompt: string,
  conversationId: string | null,
  list: readonly ChatListItem[],
): PromptRequest {
  return {
    ...(conversationId ? { conversationId } : {}),
    prompt,
    curriculumId: -2,
    chatHistory: chatHistoryOf(list),
    pageInfo: { ...PAGE_INFO },
  };
}

/** Recording time as "mm:ss". */
export function formatSeconds(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The entries of a log page as list entries: never typed out again. */
export function logEntries(content: unknown): ChatListItem[] {
  if (!Array.isArray(content)) return [];
  return content
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      id: typeof item.id === 'string' ? item.id : undefined,
      userPrompt: typeof item.userPrompt === 'string' ? item.userPrompt : '',
      responsePrompt: typeof item.responsePrompt === 'string' ? item.responsePrompt : '',
      isCompletedAnimation: true,
    }));
}
