export { ChatBotV2 } from './ChatBotV2';
export { LessonChat } from './LessonChat';
// The chat's state, shared with the primary-school mascot's tutor chat.
export {
  chatHistoryOf,
  chatReducer,
  ChatTexts,
  initialChatState,
  RateTypeOptions,
  REGENERATE_BUDGET,
  sendRefusal,
  type ChatAction,
  type ChatListItem,
  type ChatState,
  type RateType,
} from './chatState';
