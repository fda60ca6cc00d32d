/*
 * Draws the tutor chat from the state and handlers that `useAskNebu` passes in as `chat`; apart
 * from the greeting, it keeps no chat state of its own. The messages sit in an inverted list: the
 * live answer is its header and appears lowest, the stored entries follow newest first, and the
 * welcome is its footer at the top. Welcome, stored and live answers all go through `AiMessage`,
 * which picks its text, animation and buttons by kind. Speech is tied to a bubble by message id.
 * When the chatbot settings are not active, only a coming-soon line is shown.
 */
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useStudentName } from '@/app/hooks/useStudentName';
import { useAppSelector } from '@/app/store/store';
import { clipboard } from '@/platform/clipboard';
import { MarkdownText, Tooltip, Typewriter } from '@/ui/chat';
import { AppIcons } from '@/ui/icons/AppIcons';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { NebuPicture } from '../../kit/Scenery';
import { getGreeting } from '../../utils';
import { firstName } from '../mascotMessageRules';

import { RateTypeOptions, type RateType } from '@/views/chatbot';

import { MESSAGE_IDS } from './askNebuRules';
import { Keyboard, keyboardProps } from './Keyboard';
import type { AskNebuChat } from './useAskNebu';

export const COMING_SOON = 'Nebu Çok Yakında Seninle !';

/**
 * An empty greeting falls back to `Merhaba`, so the sentence never starts with a bare name. The
 * name is typed `unknown` and left to `firstName` to reduce to what is shown.
 */
export function welcomeText(greeting: string, userName: unknown): string {
  return `${greeting || 'Merhaba'} ${firstName(userName)}! 🚀 Ben Nebu, senin yapay zeka ders koçunum.🦸 Sana nasıl yardımcı olabilirim? ✨`;
}

/**
 * The id tells the chat which bubble is being read aloud, so that bubble alone shows the pause
 * icon; `message` is the text to speak.
 */
interface SpeakRequest {
  messageId: string;
  message: string;
}

/**
 * One set of props serves three kinds of bubble: the welcome (`isWelcomeMessage`, text from
 * `welcome`), the live answer (`isStreamText`) and stored answers. The defaults hide the speech
 * and regenerate buttons, so a caller has to turn them on.
 */
export interface AiMessageProps {
  message: string;
  isWelcomeMessage?: boolean;
  /**
   * Matters only for the welcome and legal texts; other answers are never typed out, whatever this
   * says.
   */
  skipAnimation?: boolean;
  rateType?: RateType;
  animationCompletedStatus?: (completed: boolean) => void;
  markAnimationAsCompleted?: () => void;
  onFeedback?: (rate: RateType) => void;
  isLegalText?: boolean;
  handleSpeakToggle?: (request: SpeakRequest) => void;
  isPlaying?: boolean;
  isShowRegenerate?: boolean;
  /**
   * How many regenerations are left for the current prompt. At 0 the button stays visible but is
   * dimmed and disabled.
   */
  regenerateCount?: number;
  isActiveVoice?: boolean;
  isStreamText?: boolean;
  /** The live answer is still arriving. */
  isStreaming?: boolean;
  /**
   * The chat still works on the last send (its answer arriving, or the conversation it belongs to
   * being read): the answer is rated and regenerated once that is done.
   */
  isBusy?: boolean;
  messageId: string;
  isSupportedTTS?: boolean;
  onRegenerateStream?: () => void;
  welcome?: string;
}

/**
 * A single shared function, so handlers that were not passed keep the same identity from one
 * render to the next.
 */
const nothing = () => undefined;

/**
 * `memo` skips a render only if every prop is unchanged, which is meant for stored answers while
 * the live one grows. The live bubble gets a new `onFeedback` each time the chat renders, so it is
 * drawn again each time. `isBusy` falls back to `isStreaming`, which works because that prop is
 * destructured before it.
 */
export const AiMessage = memo(function AiMessage({
  message,
  isWelcomeMessage = false,
  skipAnimation = false,
  rateType,
  animationCompletedStatus,
  markAnimationAsCompleted = nothing,
  onFeedback,
  isLegalText = false,
  handleSpeakToggle,
  isPlaying = false,
  isShowRegenerate = false,
  regenerateCount = 0,
  isActiveVoice = false,
  isStreamText = false,
  isStreaming = false,
  isBusy = isStreaming,
  messageId,
  isSupportedTTS = false,
  onRegenerateStream = nothing,
  welcome = '',
}: AiMessageProps) {
  // Called before the early return below, because React needs the same hooks to run on every
  // render.
  const { horizontalScale } = useScale();
  const text = isWelcomeMessage ? welcome : message;
  // An empty answer draws nothing. The live bubble is always mounted by the chat, so this keeps it
  // invisible until the first text arrives, while `LoadingRow` stands in its place. The welcome
  // passes because its text comes from `welcome`, not `message`.
  if (!isWelcomeMessage && !message) return null;
  // Only the welcome and legal texts are typed letter by letter, and only until `skipAnimation` is
  // set; everything else goes straight to Markdown.
  const typed = (isWelcomeMessage || isLegalText) && !skipAnimation;
  const button = IS_TABLET ? 44 : 34;
  const fontSize = IS_TABLET ? 18 : 14;
  const lineHeight = IS_TABLET ? 28 : 23;
  // This only dims the rating buttons; the presses are blocked by `disabled` on each of them, so
  // the two must follow the same `isBusy`.
  const rating = { opacity: isBusy ? 0.5 : 1 };
  // With 2 left and an idle chat the button works; with 2 left while the conversation id is still
  // being read it does not.
  const regenerable = regenerateCount > 0 && !isBusy;
  return (
    <View style={styles.aiRow} testID={isStreamText ? 'nebu-live-answer' : 'nebu-ai-message'}>
      <NebuPicture width={horizontalScale(60)} height={horizontalScale(64)} />
      <View style={styles.aiBubble}>
        {typed ? (
          <Typewriter
            text={text}
            style={[styles.aiText, { fontSize, lineHeight }]}
            animationCompletedStatus={animationCompletedStatus}
            markAnimationAsCompleted={markAnimationAsCompleted}
          />
        ) : (
          <MarkdownText message={text} isStreaming={isStreamText && isStreaming} />
        )}
        <View style={[styles.footer, { bottom: -(IS_TABLET ? 20 : 15) }]}>
          <View style={styles.footerGroup}>
            {isSupportedTTS && isActiveVoice ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="sesli oku"
                onPress={() => handleSpeakToggle?.({ messageId, message: text })}
                style={[
                  styles.footerButton,
                  { width: button, height: button },
                  isPlaying ? styles.playing : null,
                ]}
                testID="nebu-speak"
              >
                {isPlaying ? (
                  <AppIcons.AiPause width={18} height={18} color="#041630" />
                ) : (
                  <AppIcons.Sound width={18} height={18} color="#FFFFFF" />
                )}
              </Pressable>
            ) : null}
            <Tooltip
              content="Kopyalandı"
              duration={2000}
              onPress={() => void clipboard.copyText(text)}
              accessibilityLabel="kopyala"
              testID="nebu-copy"
            >
              <View style={[styles.footerButton, { width: button, height: button }]}>
                <AppIcons.Copy width={18} height={18} color="#FFFFFF" />
              </View>
            </Tooltip>
            {isShowRegenerate ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="yeniden oluştur"
                disabled={!regenerable}
                onPress={onRegenerateStream}
                style={[
                  styles.footerButton,
                  { width: button, height: button, opacity: regenerable ? 1 : 0.5 },
                ]}
                testID="nebu-regenerate"
              >
                <AppIcons.Regenerate width={18} height={18} color="#FFFFFF" />
              </Pressable>
            ) : null}
          </View>
          {isStreamText ? (
            <View style={styles.footerGroup}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="beğen"
                disabled={isBusy}
                onPress={() => onFeedback?.(RateTypeOptions.LIKE)}
                style={[styles.footerButton, { width: button, height: button }, rating]}
                testID="nebu-like"
              >
                <AppIcons.Like width={18} height={18} color="#FFFFFF" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="beğenme"
                disabled={isBusy}
                onPress={() => onFeedback?.(RateTypeOptions.DISLIKE)}
                style={[styles.footerButton, { width: button, height: button }, rating]}
                testID="nebu-dislike"
              >
                <AppIcons.Dislike width={18} height={18} color="#FFFFFF" />
              </Pressable>
            </View>
          ) : rateType ? (
            <View
              style={[
                styles.rated,
                { backgroundColor: rateType === RateTypeOptions.LIKE ? '#0185FF' : '#8E44AD' },
              ]}
              testID={`nebu-rated-${rateType}`}
            >
              {rateType === RateTypeOptions.LIKE ? (
                <AppIcons.Like width={16} height={16} color="#FFFFFF" />
              ) : (
                <AppIcons.Dislike width={16} height={16} color="#FFFFFF" />
              )}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The student's own message. The avatar circle is drawn even without a picture.
 */
export function ClientMessage({ message }: { message: string }) {
  const avatar = useAppSelector((state) => state.mainReducer.userAvatar);
  // The stored avatar may be something other than a string, or empty. Either way the image is left
  // out and the plain yellow circle remains.
  const uri = typeof avatar === 'string' && avatar ? avatar : null;
  return (
    <View style={styles.clientRow} testID="nebu-client-message">
      <AppText family="nunito" weight="700" style={styles.clientText}>
        {message}
      </AppText>
      <View style={styles.avatar}>
        {uri ? <Image source={{ uri }} style={styles.avatarImage} /> : null}
      </View>
    </View>
  );
}

/** Three white dots fading in turn while the answer has not begun. */
export function LoadingRow() {
  // The three values are created once, in the state initialiser, so a render does not replace them
  // and break the running animations.
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(0.2)));
  const { horizontalScale } = useScale();
  useEffect(() => {
    // The dots start 0, 150 and 300 ms apart. The delay is inside the loop and repeats with it, so
    // one round takes 1200, 1350 and 1500 ms and the dots drift against each other over time.
    const loops = dots.map((dot, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * 150),
          Animated.timing(dot, { toValue: 1, duration: 600, useNativeDriver: false }),
          Animated.timing(dot, { toValue: 0.2, duration: 600, useNativeDriver: false }),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    // The loops have no end of their own, so they must be stopped when the row goes away as the
    // first text arrives.
    return () => loops.forEach((loop) => loop.stop());
  }, [dots]);
  return (
    <View style={styles.aiRow} testID="nebu-loading">
      <NebuPicture width={horizontalScale(60)} height={horizontalScale(64)} />
      <View style={[styles.aiBubble, styles.dots]}>
        {dots.map((dot, index) => (
          <Animated.View key={index} style={[styles.dot, { opacity: dot }]} />
        ))}
      </View>
    </View>
  );
}

export interface AskNebuProps {
  /** The chat of the tabs screen (`useAskNebu`). */
  chat: AskNebuChat;
}

/** The tutor chat in the panel: history button, messages (newest at the bottom), input bar. */
export function AskNebu({ chat }: AskNebuProps) {
  const {
    messageList,
    streamText,
    primarySchoolChatbotSettings,
    flatListRef,
    handleSpeakToggle,
    getConversationLog,
    isActiveConversationLog,
    isActiveVoice,
    isActiveRegenerate,
    regenerateCount,
    currentlyPlayingMessageId,
    setAnimationIsCompleted,
    markAnimationAsCompleted,
    isStreaming,
    isBusy,
    isSpeaking,
    isKeyboardVisible,
    isSupportedTTS,
    onRegenerateStream,
  } = chat;
  // Wraps the chat's handler so that the buttons get a function returning nothing; the press does
  // not wait for the rating to be accepted.
  const onFeedback = (rate: RateType) => void chat.onFeedback(rate);
  const { height } = useWindowDimensions();
  const userName = useStudentName();
  // The greeting is the one of the hour the welcome was first drawn.
  const [greeting] = useState(() => getGreeting(new Date().getHours()));
  // Built on every render, so a name that changes later still shows up, while the greeting stays
  // the one chosen first.
  const welcome = welcomeText(greeting, userName);

  // This return has to stay below all the hooks above: the settings can change while the component
  // is mounted, and the number of hooks must not change with them. Missing settings count as
  // inactive.
  if (!primarySchoolChatbotSettings?.isActive) {
    return (
      <View style={styles.soon} testID="nebu-coming-soon">
        <AppText family="balsamiq" weight="700" style={styles.soonText}>
          {COMING_SOON}
        </AppText>
      </View>
    );
  }

  // True for at most one id at a time. The stream and the welcome have fixed ids, while stored
  // answers are named by their place in the list, `message-0` being the newest.
  const playing = (id: string) => isSpeaking && currentlyPlayingMessageId === id;
  // The same speech props go to all three kinds of bubble, so they are spread from one place.
  const speaker = { isActiveVoice, isSupportedTTS, handleSpeakToggle };
  // Drawn from the bottom up: the live answer lowest, the welcome above the oldest entry.
  const header = (
    <>
      {isStreaming && !streamText ? <LoadingRow /> : null}
      <AiMessage
        message={streamText}
        messageId={MESSAGE_IDS.STREAM_TEXT}
        isStreamText
        isStreaming={isStreaming}
        isBusy={isBusy}
        isShowRegenerate={isActiveRegenerate}
        regenerateCount={regenerateCount}
        onRegenerateStream={onRegenerateStream}
        onFeedback={onFeedback}
        isPlaying={playing(MESSAGE_IDS.STREAM_TEXT)}
        {...speaker}
      />
    </>
  );
  // The welcome is typed out only while the chat is empty. As soon as an entry exists it is shown
  // whole, so loading old conversations or returning to a chat does not type it again. It passes
  // no `markAnimationAsCompleted`, because it is not an entry of the list that could be marked.
  const footer = (
    <AiMessage
      message=""
      welcome={welcome}
      isWelcomeMessage
      skipAnimation={messageList.length > 0}
      animationCompletedStatus={setAnimationIsCompleted}
      messageId={MESSAGE_IDS.WELCOME_MESSAGE}
      isPlaying={playing(MESSAGE_IDS.WELCOME_MESSAGE)}
      {...speaker}
    />
  );
  // Tablets need no margin because the input bar is part of this layout. On phones the margin
  // leaves room below the list: 65 normally and half the window when the keyboard is open, for
  // example 400 of a height of 800.
  const bottom = IS_TABLET ? 0 : isKeyboardVisible ? height / 2 : 65;

  // The list is inverted, so index 0 sits at the bottom, the header below it and the footer at the
  // top. An entry can have a prompt without an answer (still running, or failed) or an answer
  // without a prompt (the disclaimer), so each half is drawn on its own condition. `extraData`
  // names the values the rows depend on besides `messageList`, such as which message is playing.
  // The history button is hidden while the keyboard is open.
  return (
    <View style={[styles.chat, { marginBottom: bottom }]} testID="nebu-chat">
      {isActiveConversationLog && !isKeyboardVisible ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void getConversationLog?.()}
          style={({ pressed }) => [styles.history, { opacity: pressed ? 0.7 : 1 }]}
          testID="nebu-history"
        >
          <AppIcons.ConversationLog width={15} height={15} color="#FFFFFF" />
          <AppText family="nunito" weight="700" style={styles.historyText}>
            Önceki Konuşmalarım
          </AppText>
        </Pressable>
      ) : null}
      <FlatList
        ref={flatListRef}
        inverted
        data={messageList}
        keyExtractor={(item, index) => item.id ?? `message-${index}`}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={50}
        windowSize={21}
        removeClippedSubviews
        extraData={[streamText, isSpeaking, currentlyPlayingMessageId, isActiveVoice]}
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }) => (
          <View style={styles.entry}>
            {item.userPrompt ? <ClientMessage message={item.userPrompt} /> : null}
            {item.responsePrompt ? (
              <AiMessage
                message={item.responsePrompt}
                messageId={`message-${index}`}
                isLegalText={item.isLegalText}
                skipAnimation={item.isCompletedAnimation}
                rateType={item.rateType}
                animationCompletedStatus={setAnimationIsCompleted}
                markAnimationAsCompleted={markAnimationAsCompleted}
                isPlaying={playing(`message-${index}`)}
                {...speaker}
              />
            ) : null}
          </View>
        )}
        testID="nebu-list"
      />
      {IS_TABLET ? <Keyboard {...keyboardProps(chat)} /> : null}
    </View>
  );
}

/**
 * The footer's offset, the button size and the bubble's bottom padding belong together. On a
 * tablet a 44 high button hangs 20 below the bubble and so reaches 24 into it, within the 26 of
 * bottom padding; on a phone it is 34, 15 and 19. The gap of 28 between entries also covers the
 * overhang. `dots` lowers the bottom padding to 10 because the loading bubble has no buttons.
 */
const styles = StyleSheet.create({
  soon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soonText: { color: '#FFFFFF', fontSize: 24, textAlign: 'center' },
  chat: { flex: 1 },
  history: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minWidth: 161,
    minHeight: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: '#0185FF',
    marginVertical: 6,
  },
  historyText: { color: '#FFFFFF', fontSize: 13 },
  // The answer's buttons hang below its bubble: the list keeps room for them at its ends.
  listContent: { paddingVertical: 28, gap: 28 },
  entry: { gap: 28 },
  aiRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingRight: 12 },
  aiBubble: {
    flexShrink: 1,
    backgroundColor: 'rgba(4, 22, 48, 0.6)',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 26,
  },
  aiText: { color: '#FFFFFF' },
  footer: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  footerGroup: { flexDirection: 'row', gap: 6 },
  footerButton: {
    borderRadius: 10,
    backgroundColor: '#2E287F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playing: { backgroundColor: '#FFE500' },
  rated: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clientRow: {
    alignSelf: 'flex-end',
    width: '87%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 10,
  },
  clientText: {
    color: '#FFFFFF',
    fontSize: IS_TABLET ? 18 : 14,
    textAlign: 'right',
    flexShrink: 1,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFE500',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', gap: 6, paddingBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
});
