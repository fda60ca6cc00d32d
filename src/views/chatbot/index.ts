export { ChatBotV2 } from './ChatBotV2';
// The room at a page's foot where the tutor's button rests until it is dragged.
export { BOTTOM_DEFAULT_POSITION as TUTOR_BUTTON_ROOM } from './draggableBounds';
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
