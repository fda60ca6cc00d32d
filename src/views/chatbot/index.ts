export { ChatBotV2, type ChatBotV2Props } from './ChatBotV2';
