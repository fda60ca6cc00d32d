// The main service's one-prompt tutor chat: whole answers in one reply, conversations, their logs
// and ratings, kept apart from the chat service's.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import { ConversationStore, seedConversations } from '../../engagement/conversations';

const store = new ConversationStore('engagement.chat');

export const area: ServiceArea = {
  handlers: {
    feedBack: store.feedBack,
    getConversationLog: store.getConversationLog,
    getRelatedConversation: store.getRelatedConversation,
    getStudentConversations: store.getStudentConversations,
    sendPrompt: store.sendPrompt,
  },
  seed(db) {
    seedConversations(db, store, [
      {
        user: DEMO_PROFILES.highSchool,
        gradeId: 11,
        curriculumId: 1102,
        pageInfo: {
          pageType: 'QUESTION',
          curriculumName: 'Matematik',
          unit: 'İkinci Dereceden Denklemler',
          topic: 'Diskriminant',
        },
        daysAgo: 5,
        prompts: ['Diskriminant sıfır olursa ne olur?'],
      },
    ]);
  },
};
