/*
 * Joins the chat reducer's state with the live answer stream, voice input and read-aloud. The
 * newest answer lives in the stream, outside messageList, until the next send, a rating, the
 * disclaimer, the history view or closing copies it into the list. Handlers therefore follow one
 * order: copy the stream's text, keep its conversation id, then reset the stream. They read refs
 * instead of rendered values, because several changes happen within one call and across awaits.
 * Sends, ratings, the disclaimer and the history view are held back while an answer is running.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { ConversationResponse } from '@/api/chatbot/models/ConversationResponse';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useTimers } from '@/app/hooks/useTimers';
import { useTTS } from '@/app/hooks/speech/useTTS';
import { useVoiceRecognition } from '@/app/hooks/speech/useVoiceRecognition';
import { CurriculumElementType } from '@/app/constants/LearningConstants';
import { useAppSelector } from '@/app/store/store';
import type { ChatPrompt } from '@/app/stream';
import { checkCustomPermissions, requestCustomPermissions } from '@/app/utils/permissionRequests';
import { TimeSpan } from '@/app/utils/TimeSpan';

import {
  chatHistoryOf,
  chatReducer,
  ChatTexts,
  initialChatState,
  sendRefusal,
  type ChatAction,
  type ChatState,
  type RateType,
} from './chatState';
import {
  CHATBOT_SETTINGS_FLAG,
  DEFAULT_CHATBOT_SETTINGS,
  readChatbotSettings,
} from './chatbotSettings';
import { useChatStream, useConversationLogReader, useConversations, useFeedback } from './queries';

/** How long a message stays on the error line. */
const ERROR_LINE_MS = TimeSpan.seconds.four;

/** The page type a prompt names: a test's page asks about a question, any other a video. */
export function pageTypeOf(curriculumElementType?: string | null): 'QUESTION' | 'VIDEO' {
  // A missing element type also gives VIDEO.
  return curriculumElementType === CurriculumElementType.test ? 'QUESTION' : 'VIDEO';
}

/**
 * Rounds down to whole seconds and counts negative time as zero: 65,400 ms gives 65 s, so "01:05".
 * Minutes are not carried into hours, so an hour reads "60:00".
 */
export function formatTime(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Everything the lesson chat knows and does; `ChatBotV2` draws it. */
export function useChatbot(
  curriculumId: number,
  curriculumName: string,
  unit: string | null,
  topic: string | null,
  curriculumElementType: string | null | undefined,
  stopVideo: () => void,
) {
  const [state, dispatch] = useReducer(chatReducer, initialChatState);
  // Actions read what they just changed before React draws it: every change goes through here.
  const latest = useRef<ChatState>(initialChatState);
  // The reducer runs twice for each action, once on the ref and once in React, so it must stay
  // pure for the two to agree. A bare dispatch would leave latest behind, and the next handler
  // would work from old state.
  const apply = useCallback((action: ChatAction) => {
    latest.current = chatReducer(latest.current, action);
    dispatch(action);
  }, []);

  const stream = useChatStream();
  const streamNow = useRef(stream);
  // Without a dependency list this runs after every render, so a handler that has been awaiting
  // something still sees the current stream and not the one it closed over.
  useEffect(() => {
    streamNow.current = stream;
  });
  // Covers the time between the start of a send and the render that brings isStreaming, when a
  // second press would otherwise get through.
  const sending = useRef(false);
  const busy = () => sending.current || streamNow.current.isStreaming;

  const {
    query: conversationsQuery,
    conversations,
    totalElements,
  } = useConversations(curriculumId);
  const readLog = useConversationLogReader();
  const sendFeedback = useFeedback();
  const timers = useTimers();
  const hasNextGeneration = useAppSelector(
    (root) => root.mainReducer.userGrade?.hasNextGenerationCurriculum === true,
  );

  const { value: settingsText, loading: isLoadingChatbotV2Settings } = useFeatureFlag(
    CHATBOT_SETTINGS_FLAG,
    DEFAULT_CHATBOT_SETTINGS,
  );
  const { isActiveMicrophone, isActiveVoice } = readChatbotSettings(settingsText);

  const tts = useTTS();
  // Recognized text replaces the whole field; it is not appended to what was typed.
  const onRecognized = useCallback((text: string) => apply({ type: 'typed', text }), [apply]);
  const voice = useVoiceRecognition(onRecognized, isActiveMicrophone);

  const [recordingTime, setRecordingTime] = useState(0);
  useEffect(() => {
    if (!voice.isListening) return undefined;
    // Elapsed time is taken from the start time, not by counting ticks, so late ticks do not add
    // up to an error. The cleanup sets it back to 0 for the next recording.
    const start = Date.now();
    const tick = setInterval(() => setRecordingTime(Date.now() - start), TimeSpan.seconds.one);
    return () => {
      clearInterval(tick);
      setRecordingTime(0);
    };
  }, [voice.isListening]);

  // Each message shown, also the same one again, stays its full time.
  useEffect(() => {
    // Clearing the line changes errorText, which runs this effect again and ends here. For the
    // same message at 0 s and 3 s only errorCount changes; that restarts the timer, and the line
    // goes at 7 s.
    if (!state.errorText) return undefined;
    const timer = setTimeout(() => apply({ type: 'error', text: '' }), ERROR_LINE_MS);
    return () => clearTimeout(timer);
  }, [apply, state.errorText, state.errorCount]);

  const fail = useCallback((text: string) => apply({ type: 'error', text }), [apply]);

  // A null id leaves the kept one as it is. Handlers that also reset the stream call this first,
  // while the id can still be read.
  const updateConversationId = useCallback(
    () =>
      apply({ type: 'conversationIdKept', conversationId: streamNow.current.streamConversationId }),
    [apply],
  );

  const quiet = useCallback(async () => {
    if (tts.isSpeaking) await tts.stopTTS();
    if (voice.isListening) await voice.cancelRecognizing();
  }, [tts, voice]);

  // Without an argument this sends the typed text; with one it regenerates, skipping the refusal
  // check and the commit because the prompt already heads the list. False means the send was
  // refused; a send whose stream failed still returns true.
  const onSend = useCallback(
    async (prompt?: string): Promise<boolean> => {
      const regenerate = prompt !== undefined;
      if (!regenerate) {
        const refusal = sendRefusal(latest.current.promptText, busy());
        if (refusal) {
          fail(refusal);
          return false;
        }
        // Must come before 'sent', which empties the promptText the commit puts in the list. With
        // A unanswered in the list, "X" in the stream and B typed, the list becomes B without an
        // answer, then A answered by X.
        apply({ type: 'committed', streamText: streamNow.current.streamText });
      }
      const typed = latest.current.promptText;
      // Regenerations raise promptCounter too, so they are part of the usage count reported on
      // closing.
      apply({ type: 'sent' });
      const conversationId =
        latest.current.conversationId ?? streamNow.current.streamConversationId ?? null;
      // Kept before the stream forgets it, so a failed answer does not start a new conversation.
      apply({ type: 'conversationIdKept', conversationId });
      // The prompt being sent is already in the list but has no answer yet, and chatHistoryOf
      // drops such entries, so it does not appear in its own history.
      const request: ChatPrompt = {
        // A new conversation is asked for with the id written out as null.
        conversationId,
        prompt: regenerate ? prompt : typed,
        curriculumId,
        chatHistory: chatHistoryOf(latest.current.messageList),
        pageInfo: {
          curriculumName,
          unit: unit ?? undefined,
          topic: topic ?? undefined,
          pageType: pageTypeOf(curriculumElementType),
        },
      };
      sending.current = true;
      // Clears liveCommitted, so the coming answer counts as not yet stored and the next commit
      // will place it.
      apply({ type: 'streamStarted' });
      try {
        await stream.startStreaming(request, regenerate);
        // A send that began without an id has opened a conversation, and the cached list never
        // goes stale by itself. The refetch is not awaited, so it does not hold up the end of the
        // send.
        if (!conversationId) void conversationsQuery.refetch();
      } catch {
        updateConversationId();
        stream.resetStream();
        // Marks the unanswered prompt as failed. Since its text returns to the field below,
        // sending it again replaces that entry instead of adding a second one.
        apply({ type: 'sendFailed', regenerate });
        fail(ChatTexts.busy);
        // What the student typed comes back into the field, unless they typed anew.
        if (!regenerate && latest.current.promptText === '') apply({ type: 'typed', text: typed });
      } finally {
        sending.current = false;
        // Runs after success and failure alike. A new prompt sets the regeneration count to 2 and
        // a regeneration leaves it, so two regenerations take it from 2 to 1 to 0.
        apply({ type: 'sendEnded', regenerate });
      }
      return true;
    },
    [
      apply,
      conversationsQuery,
      curriculumElementType,
      curriculumId,
      curriculumName,
      fail,
      stream,
      topic,
      unit,
      updateConversationId,
    ],
  );

  const onRegenerateStream = useCallback(async () => {
    if (busy()) {
      fail(ChatTexts.stillAnswering);
      return;
    }
    // Ratings and the disclaimer put an entry with an empty prompt on top, so after either there
    // is nothing to regenerate and the request ends with the busy message.
    const prompt = latest.current.messageList[0]?.userPrompt ?? '';
    if (!prompt) {
      fail(ChatTexts.busy);
      return;
    }
    apply({ type: 'regenerateTaken' });
    await onSend(prompt);
  }, [apply, fail, onSend]);

  const onFeedback = useCallback(
    async (rateType: RateType) => {
      // Text and log id are taken together before the request, so the text stored with the rating
      // is that of the answer rated.
      const { streamConversationLogId, streamText } = streamNow.current;
      if (busy() || !streamConversationLogId) return;
      const message = await sendFeedback({
        conversationLogId: streamConversationLogId,
        likeAction: rateType,
        message: '',
      });
      // On any other reply the answer stays live and can be rated again.
      if (message !== 'Success') return;
      apply({ type: 'rated', streamText, rateType });
      updateConversationId();
      stream.resetStream();
    },
    [apply, sendFeedback, stream, updateConversationId],
  );

  const onSendAgreementText = useCallback(async (): Promise<boolean> => {
    if (busy()) {
      fail(ChatTexts.stillAnswering);
      return false;
    }
    // Only the top entry is checked, so the disclaimer can be shown again once a newer prompt
    // stands above it.
    if (latest.current.messageList[0]?.isLegalText) {
      fail(ChatTexts.disclaimerShown);
      return false;
    }
    await quiet();
    apply({ type: 'disclaimerShown', streamText: streamNow.current.streamText });
    updateConversationId();
    stream.resetStream();
    return true;
  }, [apply, fail, quiet, stream, updateConversationId]);

  const onVoiceToggle = useCallback(async () => {
    if (tts.isSpeaking) await tts.stopTTS();
    if (voice.isListening) {
      await voice.stopRecognizing();
      return;
    }
    // The system is asked for permission only when the check finds it not yet granted.
    const allowed =
      (await checkCustomPermissions('audioChatbot')) ||
      (await requestCustomPermissions('audioChatbot'));
    if (allowed) await voice.startRecognizing();
    else fail(ChatTexts.microphone);
  }, [fail, tts, voice]);

  const onHideChatView = useCallback(async (): Promise<boolean> => {
    if (busy()) {
      fail(ChatTexts.stillAnswering);
      return false;
    }
    // The total comes from the first page and is 0 until that page has loaded, so an early press
    // gets this message too.
    if (totalElements === 0) {
      fail(ChatTexts.noConversation);
      return false;
    }
    await quiet();
    apply({ type: 'committed', streamText: streamNow.current.streamText });
    apply({ type: 'historyShown' });
    updateConversationId();
    stream.resetStream();
    return true;
  }, [apply, fail, quiet, stream, totalElements, updateConversationId]);

  const onHide = useCallback(async () => {
    // An answer still arriving stays the live one: it ends whole, with its rating and
    // regeneration, for when the sheet opens again.
    if (!busy()) apply({ type: 'committed', streamText: streamNow.current.streamText });
    apply({ type: 'closing' });
    if (tts.isSpeaking) await tts.stopTTS();
    if (voice.isListening) await voice.cancelRecognizing();
    // Closing does not reset the counter: two prompts, a close, one more prompt and another close
    // report 2 and then 3.
    const count = latest.current.promptCounter;
    if (count > 0) {
      amplitudeEvent(AmplitudeProperties.chatbot.usageChatbot, {
        [AmplitudeProperties.chatbot.promptCounter]: count,
        [AmplitudeProperties.event.projectVersion]: hasNextGeneration ? 'v3' : 'v2',
      });
    }
    timers.after(TimeSpan.milliSecond.threeHundred, () => apply({ type: 'closed' }));
  }, [apply, hasNextGeneration, timers, tts, voice]);

  const onOpen = useCallback(() => {
    stopVideo();
    apply({ type: 'opened' });
  }, [apply, stopVideo]);

  const onShowChatView = useCallback(() => apply({ type: 'chatViewShown' }), [apply]);

  const onNewChat = useCallback(() => {
    // onSend falls back to the stream's conversation id when the state has none, so clearing the
    // state alone could continue the old conversation.
    stream.resetStream();
    apply({ type: 'newChat' });
  }, [apply, stream]);

  const onSelectConversation = useCallback(
    async (conversation: ConversationResponse) => {
      if (!conversation.id) return;
      apply({ type: 'loading', isLoading: true });
      try {
        // Read before anything is replaced, so a failed read leaves the current chat and its live
        // answer in place.
        const logs = await readLog(conversation.id);
        stream.resetStream();
        apply({ type: 'conversationOpened', conversationId: conversation.id, logs });
      } catch {
        apply({ type: 'loading', isLoading: false });
        fail(ChatTexts.busy);
      }
    },
    [apply, fail, readLog, stream],
  );

  const loadMoreConversations = useCallback(async () => {
    // Repeated calls while a page is loading do nothing.
    if (conversationsQuery.hasNextPage && !conversationsQuery.isFetchingNextPage) {
      await conversationsQuery.fetchNextPage();
    }
  }, [conversationsQuery]);

  const handleSpeakToggle = useCallback(
    async ({ messageId, message }: { messageId: string; message: string }) => {
      // With message a playing, pressing b stops a and starts b; pressing b again only stops it.
      const same = tts.currentlyPlayingMessageId === messageId;
      if (tts.isSpeaking || same) await tts.stopTTS();
      if (!same) tts.startTTS(message, messageId);
    },
    [tts],
  );

  // isActiveRegenerate also turns off once the live answer has been copied into the list, even
  // while the stream still holds its text, as after closing and reopening.
  return {
    ...state,
    streamText: stream.streamText,
    isStreaming: stream.isStreaming,
    streamConversationId: stream.streamConversationId,
    streamConversationLogId: stream.streamConversationLogId,
    conversations,
    totalElements,
    hasMoreConversations: conversationsQuery.hasNextPage === true,
    isLoadingMore: conversationsQuery.isFetchingNextPage,
    isLoadingMessages: state.isLoading,
    isListening: voice.isListening,
    isAvailableVoiceRecognition: voice.isAvailableVoiceRecognition,
    recordingTime,
    isSpeaking: tts.isSpeaking,
    currentlyPlayingMessageId: tts.currentlyPlayingMessageId,
    isSupportedTTS: tts.isSupportedTTS,
    isActiveMicrophone,
    isActiveVoice,
    isLoadingChatbotV2Settings,
    isActiveRegenerate: !stream.isStreaming && stream.streamText !== '' && !state.liveCommitted,
    isActive: state.isChatBotOpen,
    onOpen,
    onHide,
    onShowChatView,
    onHideChatView,
    onNewChat,
    onSelectConversation,
    loadMoreConversations,
    onTypeText: (text: string) => apply({ type: 'typed', text }),
    onSend,
    onRegenerateStream,
    onFeedback,
    onSendAgreementText,
    onVoiceToggle,
    handleSpeakToggle,
    // Affects only disclaimer entries; answers keep their own flag.
    markAnimationAsCompleted: () => apply({ type: 'animationCompleted' }),
    setAnimationIsCompleted: (completed: boolean) => apply({ type: 'animationStatus', completed }),
    formatTime: () => formatTime(recordingTime),
  };
}
