// The primary-school tutor chat: the tutor chat's shared state (list, live answer, regenerating,
// rating, disclaimer, earlier conversations) with the mascot's own effects around it.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Keyboard as DeviceKeyboard, type FlatList } from 'react-native';

import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useTTS } from '@/app/hooks/speech/useTTS';
import { useVoiceRecognition } from '@/app/hooks/speech/useVoiceRecognition';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { dialog } from '@/platform/dialog';
import { permissions } from '@/platform/permissions';
import {
  chatReducer,
  ChatTexts,
  initialChatState,
  REGENERATE_BUDGET,
  sendRefusal,
  type ChatAction,
  type ChatListItem,
  type ChatState,
  type RateType,
} from '@/views/chatbot';

import {
  useConversationLogReader,
  useRelatedConversationReader,
  useTutorFeedback,
  useTutorStream,
  type LogPage,
} from '../queries';

import {
  buildPromptRequest,
  DISCLAIMER,
  formatSeconds,
  PRIMARY_SCHOOL_CHATBOT_SETTINGS_FLAG,
  readPrimarySchoolChatbotSettings,
} from './askNebuRules';
import { askMicrophone, MICROPHONE_BLOCKED } from './microphonePermission';

const ERROR_LINE_MS = TimeSpan.seconds.three;
// The live answer's regenerate button stands from the first answer on, ready.
const OPENING_STATE: ChatState = { ...initialChatState, regenerateCount: REGENERATE_BUDGET };

export interface ErrorText {
  /**
   * True exactly when the message is not empty, as both come from one state string.
   */
  show: boolean;
  message: string;
}

/**
 * Rendering uses `state` and `stream`, while the callbacks read `latest` and `live`, so a callback
 * created in an earlier render still sees current values. An answer lives in the stream until an
 * action hands its text to the reducer; a new prompt, the disclaimer and a rating do this before
 * the stream is restarted or reset.
 */
export function useAskNebu(isActiveTab: boolean) {
  const { value: flag, loading: isLoadingPrimarySchoolChatbotSettings } = useFeatureFlag<string>(
    PRIMARY_SCHOOL_CHATBOT_SETTINGS_FLAG,
    '{}',
  );
  const settings = useMemo(() => readPrimarySchoolChatbotSettings(flag), [flag]);
  // Null when the chat is switched off. The single options returned below come from `settings` and
  // do not depend on isActive.
  const primarySchoolChatbotSettings = settings.isActive ? settings : null;

  const [state, dispatch] = useReducer(chatReducer, OPENING_STATE);
  // Operations read what they just changed before React draws it: every change goes through here.
  const latest = useRef<ChatState>(OPENING_STATE);
  // The reducer runs on the ref at once and again through dispatch. Both copies start from the
  // same state and get the same actions, so they agree as long as chatReducer is pure and nothing
  // calls dispatch directly.
  const apply = useCallback((action: ChatAction) => {
    latest.current = chatReducer(latest.current, action);
    dispatch(action);
  }, []);

  const stream = useTutorStream();
  const live = useRef(stream);
  // Without a dependency list this runs after each render, so callbacks reach the newest stream
  // object.
  useEffect(() => {
    live.current = stream;
  });
  // Set from the send until the conversation it belongs to is known; the view draws it.
  const sending = useRef(false);
  // The ref blocks a second send at once; the state is needed as well because changing a ref draws
  // nothing.
  const [isSending, setSending] = useState(false);
  // Also covers the gaps around streaming: before the stream reports itself, and after its end
  // while a new conversation's id is read.
  const busy = () => sending.current || live.current.isStreaming;

  const tts = useTTS();
  const readRelated = useRelatedConversationReader();
  const readLog = useConversationLogReader();
  const sendFeedback = useTutorFeedback();
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);
  const [recordingSeconds, setRecordingSeconds] = useState(0);
  const flatListRef = useRef<FlatList<ChatListItem>>(null);
  // The opening read of the log's first page, shown by the first press without asking again.
  const firstLogPage = useRef<LogPage | null>(null);

  const showError = useCallback(
    (message: string) => apply({ type: 'error', text: message }),
    [apply],
  );
  // Each message shown, also the same one again, stays its full time.
  useEffect(() => {
    // The cleanup stops the old timer when a newer message arrives, so an earlier one cannot cut
    // it short. Emptying the text reruns the effect, which then starts no timer.
    if (!state.errorText) return undefined;
    const timer = setTimeout(() => apply({ type: 'error', text: '' }), ERROR_LINE_MS);
    return () => clearTimeout(timer);
  }, [apply, state.errorText, state.errorCount]);

  // A blocked microphone: the notice, and its text on the error line.
  const microphone = useMemo(
    () => ({
      // The callback is for a blocked microphone; a request that is merely denied gives false
      // without a notice.
      askMicrophone: () =>
        askMicrophone(() => {
          showError(MICROPHONE_BLOCKED.message);
          dialog.show({
            title: MICROPHONE_BLOCKED.title,
            message: MICROPHONE_BLOCKED.message,
            buttons: [
              { text: MICROPHONE_BLOCKED.button, onPress: () => void permissions.openSettings() },
            ],
          });
        }),
    }),
    [showError],
  );
  const onTypeText = useCallback((text: string) => apply({ type: 'typed', text }), [apply]);
  // Recognised text takes the same path as typing, so it lands in promptText and is sent the same
  // way.
  const voice = useVoiceRecognition(onTypeText, settings.isActiveMicrophone, microphone);

  // The conversation id at opening, and whether earlier exchanges exist.
  useEffect(() => {
    if (!settings.isActive) return undefined;
    // Set by the cleanup, so a read that finishes after the chat is switched off or unmounted
    // changes nothing.
    let cancelled = false;
    readRelated()
      .then(async (id) => {
        if (cancelled || !id) return;
        // Applied before the log is read, so a prompt sent in the meantime can already use the id.
        apply({ type: 'conversationIdKept', conversationId: id });
        const page = await readLog(id, 0);
        if (cancelled) return;
        // Stored ahead of `logFound`, so the page is ready before the state tells the view about
        // the log.
        firstLogPage.current = page;
        apply({ type: 'logFound', totalElements: page.totalElements ?? 0 });
      })
      // A conversation that cannot be read back starts anew.
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [apply, readLog, readRelated, settings.isActive]);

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
  // Depends on stopTTS rather than the whole `tts` object, so other speech changes do not rerun
  // it.
  useEffect(() => {
    if (!isActiveTab) void stopTTS();
  }, [isActiveTab, stopTTS]);

  const { isListening } = voice;
  useEffect(() => {
    if (!isListening) return undefined;
    // One tick adds one second. The cleanup sets the count back to zero, so the next recording
    // starts at "00:00".
    const tick = setInterval(() => setRecordingSeconds((seconds) => seconds + 1), 1000);
    return () => {
      clearInterval(tick);
      setRecordingSeconds(0);
    };
  }, [isListening]);
  // After 75 ticks this gives "01:15".
  const formatTime = useCallback(() => formatSeconds(recordingSeconds), [recordingSeconds]);

  // Callers run this before resetStream, while the stream still holds its id.
  const keepConversationId = useCallback(
    () => apply({ type: 'conversationIdKept', conversationId: live.current.streamConversationId }),
    [apply],
  );

  // A string argument means regenerate: that prompt is sent, and the refusal check and the commit
  // of the live answer are skipped, so the caller has to check `busy` first. Without one, the
  // typed text is sent. Resolves to false on a refusal or a failure.
  const onSend = useCallback(
    async (given?: string): Promise<boolean> => {
      const regenerate = typeof given === 'string';
      if (!regenerate) {
        // Trimming serves this check alone; the request carries the text as typed.
        const refusal = sendRefusal(latest.current.promptText.trim(), busy());
        if (refusal) {
          showError(refusal);
          return false;
        }
        apply({ type: 'committed', streamText: live.current.streamText });
      }
      // Taken before `sent` is applied, because the request and a refill of the box after a
      // failure both need it.
      const typed = latest.current.promptText;
      apply({ type: 'sent' });
      // The chat's own id comes first, then the stream's; null marks a first prompt without a
      // conversation.
      const known = latest.current.conversationId ?? live.current.streamConversationId ?? null;
      // The new stream clears the id the last one returned: the chat holds it from here on.
      apply({ type: 'conversationIdKept', conversationId: known });
      // Built from the ref after `committed` and `sent`, so the history reflects what those
      // actions did to the list.
      const request = buildPromptRequest(
        regenerate ? given : typed,
        known,
        latest.current.messageList,
      );
      // No await lies between the refusal check and this line, so two quick presses cannot both
      // get through.
      sending.current = true;
      setSending(true);
      apply({ type: 'streamStarted' });
      try {
        await live.current.startStreaming(request, regenerate);
        // A first prompt went out without an id, so the new conversation's id is looked up once
        // the stream is done.
        if (!known) {
          apply({ type: 'conversationIdKept', conversationId: await readRelated() });
        }
        return true;
      } catch {
        keepConversationId();
        live.current.resetStream();
        apply({ type: 'sendFailed', regenerate });
        showError(ChatTexts.busy);
        // What the student typed comes back into the box, unless they typed anew.
        if (!regenerate && latest.current.promptText === '') onTypeText(typed);
        return false;
      } finally {
        // Runs after success and failure alike, so `sending` does not outlast the attempt.
        sending.current = false;
        setSending(false);
        apply({ type: 'sendEnded', regenerate });
      }
    },
    [apply, keepConversationId, onTypeText, readRelated, showError],
  );

  const onRegenerateStream = useCallback(() => {
    if (busy()) {
      showError(ChatTexts.stillAnswering);
      return;
    }
    // An empty list, or a first item without a prompt, stops here, before `regenerateTaken` is
    // applied.
    const prompt = latest.current.messageList[0]?.userPrompt;
    if (!prompt) {
      showError(ChatTexts.busy);
      return;
    }
    apply({ type: 'regenerateTaken' });
    void onSend(prompt);
  }, [apply, onSend, showError]);

  const onSendAgreementText = useCallback(() => {
    if (busy()) {
      showError(ChatTexts.stillAnswering);
      return false;
    }
    // A second press in a row is refused, because the disclaimer is then already the first item.
    if (latest.current.messageList[0]?.isLegalText) {
      showError(ChatTexts.disclaimerShown);
      return false;
    }
    if (tts.isSpeaking) void tts.stopTTS();
    // The recording is cancelled here, whereas onVoiceToggle stops it.
    if (voice.isListening) void voice.cancelRecognizing();
    apply({ type: 'disclaimerShown', streamText: live.current.streamText, text: DISCLAIMER });
    keepConversationId();
    live.current.resetStream();
    return true;
  }, [apply, keepConversationId, showError, tts, voice]);

  const onFeedback = useCallback(
    async (rateType: RateType) => {
      const { streamText, streamConversationLogId } = live.current;
      // There is nothing to rate without answer text, and an answer still under way cannot be
      // rated.
      if (!streamText || busy()) return;
      const reply = await sendFeedback({
        conversationLogId: streamConversationLogId ?? undefined,
        likeAction: rateType,
        message: '',
      });
      // Any other reply leaves the answer in the stream, unrated.
      if (reply !== 'Success') return;
      apply({ type: 'rated', streamText: live.current.streamText, rateType });
      keepConversationId();
      live.current.resetStream();
    },
    [apply, keepConversationId, sendFeedback],
  );

  const getConversationLog = useCallback(async () => {
    const id = latest.current.conversationId;
    if (!id) return;
    const { asked, page: shown } = latest.current.conversationLog;
    // The first request asks for page 0, and once page 0 is shown the next asks for page 1. The
    // position moves on through `logPageAdded` alone, so after a failed read the same page is
    // asked for again.
    const page = asked ? shown + 1 : 0;
    try {
      const read = !asked && firstLogPage.current ? firstLogPage.current : await readLog(id, page);
      apply({
        type: 'logPageAdded',
        content: read.content,
        page,
        totalPages: read.totalPages ?? 0,
      });
    } catch {
      // The read reported itself; the button stays for another try.
    }
  }, [apply, readLog]);

  const handleSpeakToggle = useCallback(
    ({ messageId, message }: { messageId: string; message: string }) => {
      if (tts.currentlyPlayingMessageId === messageId && tts.isSpeaking) {
        void tts.stopTTS();
        return;
      }
      // Another message is being read: the new one starts once the stop has finished, so that stop
      // cannot end it.
      if (tts.isSpeaking) {
        void tts.stopTTS().then(() => tts.startTTS(message, messageId));
        return;
      }
      tts.startTTS(message, messageId);
    },
    [tts],
  );

  const onVoiceToggle = useCallback(async () => {
    // Awaited so that reading aloud has been stopped before the microphone is started.
    if (tts.isSpeaking) await tts.stopTTS();
    if (voice.isListening) await voice.stopRecognizing();
    else await voice.startRecognizing();
  }, [tts, voice]);

  const markAnimationAsCompleted = useCallback(
    () => apply({ type: 'animationCompleted' }),
    [apply],
  );
  // Passing false locks the bar's controls through keyboardControls.
  const setAnimationIsCompleted = useCallback(
    (completed: boolean) => apply({ type: 'animationStatus', completed }),
    [apply],
  );

  /** Leaving the tabs screen: the next visit starts with an empty chat. */
  const resetChat = useCallback(() => {
    // The stream is reset without keeping its id, unlike on the other paths, because the
    // conversation is being left.
    apply({ type: 'reset' });
    live.current.resetStream();
  }, [apply]);

  const errorText: ErrorText = { show: state.errorText !== '', message: state.errorText };

  // `isBusy` is wider than `isStreaming`, as it includes the time a send is still being set up or
  // finished. AskNebuChat takes its type from this object, so renaming a field here also affects
  // keyboardProps.
  return {
    promptText: state.promptText,
    onTypeText,
    errorText,
    messageList: state.messageList,
    streamText: stream.streamText,
    isStreaming: stream.isStreaming,
    isBusy: stream.isStreaming || isSending,
    isListening: voice.isListening,
    isAvailableVoiceRecognition: voice.isAvailableVoiceRecognition,
    onVoiceToggle,
    formatTime,
    onSend,
    onRegenerateStream,
    regenerateCount: state.regenerateCount,
    isActiveRegenerate: settings.isActiveRegenerate,
    onFeedback,
    onSendAgreementText,
    getConversationLog,
    isActiveConversationLog: state.conversationLog.isActive,
    handleSpeakToggle,
    isActiveVoice: settings.isActiveVoice,
    isActiveMicrophone: settings.isActiveMicrophone,
    currentlyPlayingMessageId: tts.currentlyPlayingMessageId,
    isSpeaking: tts.isSpeaking,
    isSupportedTTS: tts.isSupportedTTS,
    animationIsCompleted: state.animationIsCompleted,
    setAnimationIsCompleted,
    markAnimationAsCompleted,
    isKeyboardVisible,
    primarySchoolChatbotSettings,
    isLoadingPrimarySchoolChatbotSettings,
    flatListRef,
    resetChat,
  };
}

/** The chat as the tabs screen hands it to its view and input bar. */
export type AskNebuChat = ReturnType<typeof useAskNebu>;
