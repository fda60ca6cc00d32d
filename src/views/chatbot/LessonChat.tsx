import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';

import { ChatBot } from './ChatBot';
import { LEGACY_CHATBOT_FLAG } from './chatbotSettings';
import { ChatBotV2, type ChatBotV2Props } from './ChatBotV2';

export interface LessonChatProps extends ChatBotV2Props {
  /** The earlier lesson page may show the legacy chat instead, by its flag. */
  legacyAllowed?: boolean;
}

/** The tutor of a lesson page: the streamed chat, or on the earlier page the legacy one by flag. */
export function LessonChat({ legacyAllowed = false, ...props }: LessonChatProps) {
  const { value: legacy } = useFeatureFlag<boolean>(LEGACY_CHATBOT_FLAG, false);
  if (legacyAllowed && legacy === true) {
    return props.hideButton ? null : (
      <ChatBot
        curriculumId={props.curriculumId}
        curriculumName={props.curriculumName}
        unit={props.unit}
        topic={props.topic}
        curriculumElementType={props.curriculumElementType}
        stopVideo={props.stopVideo}
      />
    );
  }
  return <ChatBotV2 {...props} />;
}
