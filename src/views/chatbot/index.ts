export { ChatBotV2 } from './ChatBotV2';
export { LessonChat } from './LessonChat';
