import type { ConversationLogResponse } from '@/api/chatbot/models/ConversationLogResponse';

export const RateTypeOptions = { LIKE: 'LIKE', DISLIKE: 'DISLIKE' } as const;
export type RateType = (typeof RateTypeOptions)[keyof typeof RateTypeOptions];

/** One entry of the chat's list, newest first. */
export interface ChatListItem {
  /** The log entry's id, for entries read back from the conversation. */
  id?: string;
  userPrompt: string;
  responsePrompt: string;
  rateType?: RateType;
  isLegalText?: boolean;
  isCompletedAnimation?: boolean;
  isMe?: boolean;
  /** A prompt whose answer never came; sending again puts the new prompt in its place. */
  isFailed?: boolean;
}

export const ChatTexts = {
  tooShort: 'Mesaj uzunluğun en az 3 harften oluşmalıdır! 🚀',
  stillAnswering:
    'Nebu cevap vermeye devam ediyor 🚀 Cevabı bittiğinde yeni mesajını gönderebilirsin! 💫',
  noConversation:
    'Geçmiş konuşmalar sayfasını görüntüleyebilmen için önce en az 1 konuşma başlatmış olmalısın! 💭',
  microphone: 'Nebu ile konuşmak için uygulama ayarlarından mikrofon erişim izini vermelisin. 🚀',
  busy: 'Şu anda birçok arkadaşına yardımcı olmaya çalışıyoruz.🚀 Birazdan tekrar dener misin?🙃 Teşekkürler!✨',
  disclaimerShown: "Sorumluluk Reddi Beyanı'nı Nebu'nin son mesajında görebilirsin! 👀",
  disclaimer:
    'Sorumluluk Reddi Beyanı: Yapay zeka sohbet robotu, sorularına hızlı ve bilgilendirici cevaplar ' +
    'vermeyi amaçlar. Kivra Tarvik, robotun verdiği cevapların doğruluğu, güvenilirliği, uygunluğu ' +
    've kullanılabilirliği konusunda hiçbir açıdan taahhüt veya garanti vermez. Dikte (konuşma ' +
    'tanıma) özelliği dış kaynaklı konuşma tanıma yazılımları üzerine kuruludur ve kullanımı ' +
    'sırasında yazım hataları oluşabilir. Bu nedenle robotun ve cevaplarının kullanımından doğan ' +
    'her türlü risk kullanıcıya aittir; Kivra Tarvik bu kullanımdan doğrudan ya da dolaylı olarak ' +
    'doğabilecek hiçbir zarardan sorumlu tutulamaz.',
} as const;

/** The fewest UTF-16 units a prompt may have. */
export const MIN_PROMPT_LENGTH = 3;
/** Regenerations a new prompt may have. */
export const REGENERATE_BUDGET = 2;
/** Earlier turns sent with a prompt as its history. */
export const HISTORY_TURNS = 5;

/** Pages of the earlier conversation read in above the chat (the mascot's "Önceki Konuşmalarım"). */
export interface ConversationLogState {
  /** The button shows and a press brings the next page. */
  isActive: boolean;
  /** The last page number shown. */
  page: number;
  /** The student asked for a page: the opening read no longer turns the button on. */
  asked: boolean;
}

const CONVERSATION_INITIAL_PAGE = 0;

export interface ChatState {
  messageList: ChatListItem[];
  promptText: string;
  /** The conversation the next prompt continues; null for a new one. */
  conversationId: string | null;
  regenerateCount: number;
  promptCounter: number;
  errorText: string;
  /** Counts the messages put on the error line, so that the same one twice shows its full time again. */
  errorCount: number;
  isChatBotOpen: boolean;
  isActiveChatView: boolean;
  isLoading: boolean;
  animationIsCompleted: boolean;
  /**
   * The live answer already stands in the list (closing and the history view commit it without
   * resetting the stream); the next commit must not store it a second time.
   */
  liveCommitted: boolean;
  conversationLog: ConversationLogState;
}

export const initialChatState: ChatState = {
  messageList: [],
  promptText: '',
  conversationId: null,
  regenerateCount: 0,
  promptCounter: 0,
  errorText: '',
  errorCount: 0,
  isChatBotOpen: false,
  isActiveChatView: true,
  isLoading: false,
  animationIsCompleted: false,
  liveCommitted: false,
  conversationLog: { isActive: false, page: CONVERSATION_INITIAL_PAGE, asked: false },
};

export type ChatAction =
  | { type: 'opened' }
  | { type: 'closing' }
  | { type: 'closed' }
  | { type: 'typed'; text: string }
  | { type: 'committed'; streamText: string }
  | { type: 'sent' }
  | { type: 'streamStarted' }
  | { type: 'sendFailed'; regenerate: boolean }
  | { type: 'sendEnded'; regenerate: boolean }
  | { type: 'regenerateTaken' }
  | { type: 'error'; text: string }
  | { type: 'rated'; streamText: string; rateType: RateType }
  | { type: 'disclaimerShown'; streamText: string; text?: string }
  | { type: 'historyShown' }
  | { type: 'chatViewShown' }
  | { type: 'newChat' }
  | { type: 'loading'; isLoading: boolean }
  | { type: 'conversationOpened'; conversationId: string; logs: ConversationLogResponse[] }
  | { type: 'logFound'; totalElements: number }
  | { type: 'logPageAdded'; content: unknown; page: number; totalPages: number }
  | { type: 'reset' }
  | { type: 'conversationIdKept'; conversationId: string | null }
  | { type: 'animationCompleted' }
  | { type: 'animationStatus'; completed: boolean };

/**
 * Step 1 of a send: the live answer goes under the prompt it answers, the new prompt on top. A
 * prompt left without an answer by a failed send gives its place to the one sent again.
 */
function commit(state: ChatState, streamText: string): ChatState {
  const list = [...state.messageList];
  if (list[0]?.isFailed && state.promptText !== '') list.shift();
  if (streamText !== '' && !state.liveCommitted) {
    const newest = list[0];
    if (newest) list[0] = { ...newest, responsePrompt: streamText };
    else list.push({ userPrompt: '', responsePrompt: streamText });
  }
  list.unshift({ userPrompt: state.promptText, responsePrompt: '' });
  return { ...state, messageList: list, liveCommitted: streamText !== '' || state.liveCommitted };
}

function timeOf(value: unknown): number {
  const time = value instanceof Date ? value.getTime() : new Date(String(value)).getTime();
  return Number.isFinite(time) ? time : 0;
}

/** Log entries of the service as list entries, in the order given; never typed out again. */
function logEntries(content: unknown): ChatListItem[] {
  if (!Array.isArray(content)) return [];
  return content
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      ...(typeof item.id === 'string' && { id: item.id }),
      userPrompt: typeof item.userPrompt === 'string' ? item.userPrompt : '',
      responsePrompt: typeof item.responsePrompt === 'string' ? item.responsePrompt : '',
      isCompletedAnimation: true,
    }));
}

/** A past conversation's log as the list, newest first whatever order the service sent. */
function entriesOf(logs: ConversationLogResponse[]): ChatListItem[] {
  const list: unknown[] = Array.isArray(logs) ? logs : [];
  const dated = list.filter(
    (log): log is ConversationLogResponse => typeof log === 'object' && log !== null,
  );
  return logEntries([...dated].sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt)));
}

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'opened':
      return { ...state, isChatBotOpen: true, isActiveChatView: true, errorText: '' };
    case 'closing':
      return { ...state, isLoading: false, isActiveChatView: false };
    case 'closed':
      return { ...state, isChatBotOpen: false, promptText: '' };
    case 'typed':
      return { ...state, promptText: action.text };
    case 'committed':
      return commit(state, action.streamText);
    case 'sent':
      return { ...state, promptCounter: state.promptCounter + 1, promptText: '', errorText: '' };
    case 'streamStarted':
      return { ...state, liveCommitted: false };
    case 'sendFailed': {
      const [newest, ...rest] = state.messageList;
      if (
        action.regenerate ||
        !newest ||
        newest.userPrompt === '' ||
        newest.responsePrompt !== ''
      ) {
        return state;
      }
      return { ...state, messageList: [{ ...newest, isFailed: true }, ...rest] };
    }
    case 'sendEnded':
      return action.regenerate ? state : { ...state, regenerateCount: REGENERATE_BUDGET };
    case 'regenerateTaken':
      return { ...state, regenerateCount: Math.max(0, state.regenerateCount - 1) };
    case 'error':
      return {
        ...state,
        errorText: action.text,
        errorCount: action.text === '' ? state.errorCount : state.errorCount + 1,
      };
    case 'rated':
      return {
        ...state,
        messageList: [
          { userPrompt: '', responsePrompt: action.streamText, rateType: action.rateType },
          ...state.messageList,
        ],
        liveCommitted: false,
      };
    case 'disclaimerShown': {
      const list = [...state.messageList];
      if (action.streamText !== '' && !state.liveCommitted) {
        const newest = list[0];
        if (newest && newest.responsePrompt === '') {
          list[0] = { ...newest, responsePrompt: action.streamText };
        } else {
          list.unshift({ userPrompt: '', responsePrompt: action.streamText, isMe: false });
        }
      }
      list.unshift({
        userPrompt: '',
        responsePrompt: action.text ?? ChatTexts.disclaimer,
        isMe: false,
        isLegalText: true,
      });
      return { ...state, messageList: list, liveCommitted: false, errorText: '' };
    }
    case 'historyShown':
      return { ...state, promptText: '', isActiveChatView: false, isLoading: false, errorText: '' };
    case 'chatViewShown':
      return { ...state, isActiveChatView: true };
    case 'newChat':
      return {
        ...state,
        messageList: [],
        conversationId: null,
        regenerateCount: 0,
        isActiveChatView: true,
        liveCommitted: false,
        errorText: '',
      };
    case 'loading':
      return { ...state, isLoading: action.isLoading };
    case 'conversationOpened':
      return {
        ...state,
        messageList: entriesOf(action.logs),
        conversationId: action.conversationId,
        regenerateCount: 0,
        isActiveChatView: true,
        isLoading: false,
        liveCommitted: false,
        errorText: '',
      };
    case 'logFound':
      return state.conversationLog.asked || action.totalElements <= 0
        ? state
        : { ...state, conversationLog: { ...state.conversationLog, isActive: true } };
    case 'logPageAdded':
      return {
        ...state,
        messageList: [...state.messageList, ...logEntries(action.content)],
        conversationLog: {
          isActive: action.page < action.totalPages - 1,
          page: action.page,
          asked: true,
        },
      };
    case 'reset':
      return { ...initialChatState, conversationId: state.conversationId };
    case 'conversationIdKept':
      return action.conversationId ? { ...state, conversationId: action.conversationId } : state;
    case 'animationCompleted':
      return {
        ...state,
        messageList: state.messageList.map((item) =>
          item.isLegalText && !item.isCompletedAnimation
            ? { ...item, isCompletedAnimation: true }
            : item,
        ),
      };
    case 'animationStatus':
      return { ...state, animationIsCompleted: action.completed };
  }
}

/** The turns sent as the prompt's history: the latest answered ones, oldest first. */
export function chatHistoryOf(list: readonly ChatListItem[], turns: number = HISTORY_TURNS) {
  return list
    .filter((item) => !item.isLegalText && item.userPrompt !== '' && item.responsePrompt !== '')
    .slice(0, turns)
    .reverse()
    .map(({ userPrompt, responsePrompt }) => ({ userPrompt, responsePrompt }));
}

/** The refusal of a send, or null when it may go. A running answer is not a short prompt. */
export function sendRefusal(promptText: string, isStreaming: boolean): string | null {
  if (isStreaming) return ChatTexts.stillAnswering;
  if (promptText.length < MIN_PROMPT_LENGTH) return ChatTexts.tooShort;
  return null;
}
