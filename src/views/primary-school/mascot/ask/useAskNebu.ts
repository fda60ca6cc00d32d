// The primary-school tutor chat's state: the list, the live answer, sending, regenerating, rating,
// the disclaimer, earlier conversations, read-aloud and voice input.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, Keyboard as DeviceKeyboard, type FlatList } from 'react-native';

import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useTTS } from '@/app/hooks/speech/useTTS';
import { useVoiceRecognition } from '@/app/hooks/speech/useVoiceRecognition';
import type { TimerHandle } from '@/app/hooks/useInterval';
import { useTimers } from '@/app/hooks/useTimers';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { permissions } from '@/platform/permissions';

import {
  useConversationLogReader,
  useRelatedConversationReader,
  useTutorFeedback,
  useTutorStream,
  type LogPage,
} from '../queries';

import {
  buildPromptRequest,
  CONVERSATION_INITAL_PAGE,
  formatSeconds,
  keepLiveAnswer,
  logEntries,
  MIN_PROMPT_LENGTH,
  PRIMARY_SCHOOL_CHATBOT_SETTINGS_FLAG,
  readPrimarySchoolChatbotSettings,
  REGENERATE_BUDGET,
  TEXTS,
  type ChatListItem,
  type RateType,
} from './askNebuRules';
import { askMicrophone, MICROPHONE_BLOCKED } from './microphonePermission';

const ERROR_LINE_MS = TimeSpan.seconds.three;

export interface ErrorText {
  show: boolean;
  message: string;
}

export function useAskNebu(isActiveTab: boolean) {
  const { value: flag, loading: isLoadingPrimarySchoolChatbotSettings } = useFeatureFlag<string>(
    PRIMARY_SCHOOL_CHATBOT_SETTINGS_FLAG,
    '{}',
  );
  const settings = useMemo(() => readPrimarySchoolChatbotSettings(flag), [flag]);
  const primarySchoolChatbotSettings = settings.isActive ? settings : null;

  const stream = useTutorStream();
  const tts = useTTS();
  const readRelated = useRelatedConversationReader();
  const readLog = useConversationLogReader();
  const sendFeedback = useTutorFeedback();
  const timers = useTimers();

  const [promptText, setPromptText] = useState('');
  const [errorText, setErrorText] = useState<ErrorText>({ show: false, message: '' });
  const [messageList, setMessageListState] = useState<ChatListItem[]>([]);
  const [regenerateCount, setRegenerateCount] = useState(REGENERATE_BUDGET);
  const [animationIsCompleted, setAnimationIsCompleted] = useState(false);
  const [isActiveConversationLog, setIsActiveConversationLog] = useState(false);
  const [conversationPage, setConversationPage] = useState(CONVERSATION_INITAL_PAGE);
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);
  const [recordingSeconds, setRecordingSeconds] = useState(0);
  const flatListRef = useRef<FlatList<ChatListItem>>(null);

  // Read by the operations without waiting for a render.
  const list = useRef<ChatListItem[]>([]);
  const conversationId = useRef<string | null>(null);
  const logAsked = useRef(false);
  const firstLogPage = useRef<LogPage | null>(null);
  const errorTimer = useRef<TimerHandle | null>(null);
  const live = useRef(stream);
  useEffect(() => {
    live.current = stream;
  });

  const setMessageList = useCallback((next: ChatListItem[]) => {
    list.current = next;
    setMessageListState(next);
  }, []);

  const showError = useCallback(
    (message: string) => {
      if (errorTimer.current) timers.cancel(errorTimer.current);
      setErrorText({ show: true, message });
      errorTimer.current = timers.after(ERROR_LINE_MS, () =>
        setErrorText((shown) => (shown.message === message ? { show: false, message } : shown)),
      );
    },
    [timers],
  );

  // A blocked microphone: the alert on a device (none in a browser), and its text on the error line.
  const microphone = useMemo(
    () => ({
      askMicrophone: () =>
        askMicrophone(() => {
          showError(MICROPHONE_BLOCKED.message);
          Alert.alert(MICROPHONE_BLOCKED.title, MICROPHONE_BLOCKED.message, [
            { text: MICROPHONE_BLOCKED.button, onPress: () => void permissions.openSettings() },
          ]);
        }),
    }),
    [showError],
  );
  const voice = useVoiceRecognition(setPromptText, settings.isActiveMicrophone, microphone);

  // The conversation id at opening, and whether earlier exchanges exist.
  useEffect(() => {
    if (!settings.isActive) return undefined;
    let cancelled = false;
    readRelated()
      .then(async (id) => {
        if (cancelled || !id) return;
        conversationId.current = id;
        const page = await readLog(id, CONVERSATION_INITAL_PAGE);
        if (cancelled) return;
        firstLogPage.current = page;
        if (!logAsked.current && (page.totalElements ?? 0) > 0) setIsActiveConversationLog(true);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [readLog, readRelated, settings.isActive]);

  useEffect(() => {
    const shown = DeviceKeyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = DeviceKeyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Reading aloud ends with the tab.
  const { stopTTS } = tts;
  useEffect(() => {
    if (!isActiveTab) void stopTTS();
  }, [isActiveTab, stopTTS]);

  const { isListening } = voice;
  useEffect(() => {
    if (!isListening) return undefined;
    const tick = setInterval(() => setRecordingSeconds((seconds) => seconds + 1), 1000);
    return () => {
      clearInterval(tick);
      setRecordingSeconds(0);
    };
  }, [isListening]);
  const formatTime = useCallback(() => formatSeconds(recordingSeconds), [recordingSeconds]);

  const keepConversationId = useCallback(() => {
    if (live.current.streamConversationId) {
      conversationId.current = live.current.streamConversationId;
    }
  }, []);

  const onSend = useCallback(
    async (given?: string): Promise<boolean> => {
      const regenerate = typeof given === 'string';
      const typed = promptText;
      if (!regenerate) {
        if (live.current.isStreaming) {
          showError(TEXTS.stillAnswering);
          return false;
        }
        if (typed.trim().length < MIN_PROMPT_LENGTH) {
          showError(TEXTS.tooShort);
          return false;
        }
        const kept = keepLiveAnswer(list.current, live.current.streamText);
        setMessageList([{ userPrompt: typed, responsePrompt: '' }, ...kept]);
        setPromptText('');
      }
      const known = conversationId.current ?? live.current.streamConversationId ?? null;
      // The new stream clears the id the last one returned: the chat holds it from here on.
      conversationId.current = known;
      const request = buildPromptRequest(regenerate ? given : typed, known, list.current);
      try {
        await live.current.startStreaming(request, regenerate);
        if (!known) conversationId.current = (await readRelated()) ?? conversationId.current;
        return true;
      } catch {
        keepConversationId();
        live.current.resetStream();
        showError(TEXTS.busy);
        return false;
      } finally {
        if (!regenerate) setRegenerateCount(REGENERATE_BUDGET);
      }
    },
    [keepConversationId, promptText, readRelated, setMessageList, showError],
  );

  const onRegenerateStream = useCallback(() => {
    if (live.current.isStreaming) {
      showError(TEXTS.stillAnswering);
      return;
    }
    const prompt = list.current[0]?.userPrompt;
    if (!prompt) {
      showError(TEXTS.busy);
      return;
    }
    setRegenerateCount((count) => Math.max(0, count - 1));
    void onSend(prompt);
  }, [onSend, showError]);

  const onSendAgreementText = useCallback(() => {
    if (live.current.isStreaming) {
      showError(TEXTS.stillAnswering);
      return false;
    }
    const kept = keepLiveAnswer(list.current, live.current.streamText);
    if (kept[0]?.isLegalText) {
      showError(TEXTS.disclaimerShown);
      return false;
    }
    if (tts.isSpeaking) void tts.stopTTS();
    if (voice.isListening) void voice.cancelRecognizing();
    setMessageList([{ responsePrompt: TEXTS.disclaimer, isMe: false, isLegalText: true }, ...kept]);
    keepConversationId();
    live.current.resetStream();
    return true;
  }, [keepConversationId, setMessageList, showError, tts, voice]);

  const onFeedback = useCallback(
    async (rateType: RateType) => {
      const { streamText, streamConversationLogId } = live.current;
      if (!streamText || live.current.isStreaming) return;
      const reply = await sendFeedback({
        conversationLogId: streamConversationLogId ?? undefined,
        likeAction: rateType,
        message: '',
      });
      if (reply !== 'Success') return;
      setMessageList(keepLiveAnswer(list.current, live.current.streamText, { rateType }));
      keepConversationId();
      live.current.resetStream();
    },
    [keepConversationId, sendFeedback, setMessageList],
  );

  const addLogPage = useCallback(
    (page: LogPage, number: number) => {
      setMessageList([...list.current, ...logEntries(page.content)]);
      const totalPages = page.totalPages ?? 0;
      if (number >= totalPages - 1) setIsActiveConversationLog(false);
    },
    [setMessageList],
  );

  const getConversationLog = useCallback(async () => {
    const id = conversationId.current;
    if (!id) return;
    const first = !logAsked.current;
    logAsked.current = true;
    const number = first ? CONVERSATION_INITAL_PAGE : conversationPage + 1;
    try {
      const page = first && firstLogPage.current ? firstLogPage.current : await readLog(id, number);
      setConversationPage(number);
      addLogPage(page, number);
    } catch {
      // The read reported itself; the button stays for another try.
    }
  }, [addLogPage, conversationPage, readLog]);

  const markAnimationAsCompleted = useCallback(() => {
    if (list.current.some((item) => !item.isCompletedAnimation)) {
      setMessageList(list.current.map((item) => ({ ...item, isCompletedAnimation: true })));
    }
  }, [setMessageList]);

  const handleSpeakToggle = useCallback(
    ({ messageId, message }: { messageId: string; message: string }) => {
      if (tts.currentlyPlayingMessageId === messageId && tts.isSpeaking) {
        void tts.stopTTS();
        return;
      }
      if (tts.isSpeaking) {
        void tts.stopTTS().then(() => tts.startTTS(message, messageId));
        return;
      }
      tts.startTTS(message, messageId);
    },
    [tts],
  );

  const onVoiceToggle = useCallback(async () => {
    if (tts.isSpeaking) await tts.stopTTS();
    if (voice.isListening) await voice.stopRecognizing();
    else await voice.startRecognizing();
  }, [tts, voice]);

  /** Leaving the tabs screen: the next visit starts with an empty chat. */
  const resetChat = useCallback(() => {
    setConversationPage(CONVERSATION_INITAL_PAGE);
    setIsActiveConversationLog(false);
    logAsked.current = false;
    setAnimationIsCompleted(false);
    setMessageList([]);
    live.current.resetStream();
  }, [setMessageList]);

  return {
    promptText,
    onTypeText: setPromptText,
    errorText,
    messageList,
    setMessageList,
    streamText: stream.streamText,
    isStreaming: stream.isStreaming,
    isListening: voice.isListening,
    isAvailableVoiceRecognition: voice.isAvailableVoiceRecognition,
    onVoiceToggle,
    formatTime,
    onSend,
    onRegenerateStream,
    regenerateCount,
    isActiveRegenerate: settings.isActiveRegenerate,
    onFeedback,
    onSendAgreementText,
    getConversationLog,
    isActiveConversationLog,
    setIsActiveConversationLog,
    setConversationPage,
    handleSpeakToggle,
    isActiveVoice: settings.isActiveVoice,
    isActiveMicrophone: settings.isActiveMicrophone,
    currentlyPlayingMessageId: tts.currentlyPlayingMessageId,
    isSpeaking: tts.isSpeaking,
    isSupportedTTS: tts.isSupportedTTS,
    animationIsCompleted,
    setAnimationIsCompleted,
    markAnimationAsCompleted,
    isKeyboardVisible,
    primarySchoolChatbotSettings,
    isLoadingPrimarySchoolChatbotSettings,
    flatListRef,
    resetChat,
  };
}
