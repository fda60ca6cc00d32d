/*
 * Draws a floating mascot button and the bottom sheet it opens, where a student chats with a
 * lesson tutor or browses earlier conversations. State and actions come from useChatbot; the
 * component turns that state into rows, picks the sheet's body and hands presses back. On each
 * render the live answer, the stored messages and the welcome become one newest-first array, which
 * an inverted list draws from the bottom up. Row ids link the list to read-aloud, since the id
 * sent out when speech is toggled is compared with the one now playing. Window size sets the
 * sheet's measures.
 */
import { useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { IS_SWIPE_BAR, IS_TABLET } from '@/app/device/DeviceConstants';
import { DeviceStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { GradientText } from '@/ui/chat';
import { AppIcons } from '@/ui/icons/AppIcons';
import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { TextField } from '@/ui/input/TextField';
import { AppText } from '@/ui/text';

import { BoundedDraggable } from './BoundedDraggable';
import { ChatMessage, MascotPose, type ChatMessageProps } from './ChatMessage';
import type { ChatListItem } from './chatState';
import { ConversationHistory } from './ConversationHistory';
import { useChatbot } from './useChatbot';

/**
 * The lesson fields and stopVideo go straight to useChatbot; the other props steer the floating
 * button and the report to the parent.
 */
export interface ChatBotV2Props {
  curriculumId: number;
  curriculumName: string;
  unit?: string | null;
  topic?: string | null;
  curriculumElementType?: string | null;
  /**
   * Removes only the floating button. The sheet's visibility depends on isChatBotOpen alone, so an
   * open sheet stays open when this turns true.
   */
  hideButton?: boolean;
  stopVideo: () => void;
  /**
   * Raises the button's default bottom position from 95 to 150.
   */
  hasNavigationBar?: boolean;
  /**
   * Called after mount and again when isActive or the callback itself changes, so a parent does
   * best to pass a stable function.
   */
  onActiveStatus?: (active: boolean) => void;
}

/**
 * These ids serve as messageId, which read-aloud compares, and as the base of the list keys. The
 * welcome and the live answer have fixed names that cannot meet an entry's: entry(0) gives
 * 'message-0'.
 */
export const MESSAGE_IDS = {
  welcome: 'welcome-message',
  stream: 'stream-text',
  // The index is the place in messageList, so the id names a position rather than a particular
  // text.
  entry: (index: number) => `message-${index}`,
} as const;

/**
 * The object gives the values at run time and the type of the same name gives their union, so one
 * name works in both places.
 */
export const ChatInputAction = { DEFAULT: 'default', SEND: 'send', TOGGLE: 'toggle' } as const;
type ChatInputAction = (typeof ChatInputAction)[keyof typeof ChatInputAction];

/** Which of its three jobs the one input button does now. */
export function inputAction(isListening: boolean, promptText: string): ChatInputAction {
  // Listening is tested first, so a press during a recording toggles the voice even when the field
  // holds text. inputAction(true, 'abc') gives 'toggle', inputAction(false, 'abc') gives 'send'.
  // The text is not trimmed, so a single space also counts as something to send.
  if (isListening) return ChatInputAction.TOGGLE;
  return promptText !== '' ? ChatInputAction.SEND : ChatInputAction.DEFAULT;
}

/**
 * The kind field lets renderItem narrow the union: a waiting row carries no props, and a message
 * row holds exactly what ChatMessage takes.
 */
type Row =
  { kind: 'message'; key: string; props: ChatMessageProps } | { kind: 'waiting'; key: string };

const DRAG_HINT = 'Beni istediğin yere sürükleyebilirsin! 👆';
/**
 * One function shared by all renders. As an inline default it would be new each time, and the
 * effect that depends on onActiveStatus would run after every render.
 */
const ignoreStatus = () => undefined;

/** The AI tutor of a lesson page: the draggable mascot button and the chat sheet it opens. */
export function ChatBotV2({
  curriculumId,
  curriculumName,
  unit,
  topic,
  curriculumElementType,
  hideButton = false,
  stopVideo,
  hasNavigationBar = false,
  onActiveStatus = ignoreStatus,
}: ChatBotV2Props) {
  // Absent unit and topic are turned into null before they reach the hook, while
  // curriculumElementType may pass as undefined. The hook receives stopVideo; nothing here calls
  // it directly.
  const chat = useChatbot(
    curriculumId,
    curriculumName,
    unit ?? null,
    topic ?? null,
    curriculumElementType,
    stopVideo,
  );
  const { width, height } = useWindowDimensions();
  // Recomputed only when the window changes size, as on rotation, and not for each piece of
  // streamed text.
  const layout = useMemo(() => sheetLayout(width, height), [width, height]);
  const userName = useAppSelector((root) => root.mainReducer.userName);
  const avatar: unknown = useAppSelector((root) => root.mainReducer.userAvatar);
  // The stored avatar is read as unknown, and anything but a string becomes null, for which
  // ChatMessage draws a plain disc instead of an image.
  const userAvatar = typeof avatar === 'string' ? avatar : null;

  useEffect(() => onActiveStatus(chat.isActive), [chat.isActive, onActiveStatus]);

  // Both conditions are needed: an id still held after speech has stopped must not leave its row
  // showing the pause icon.
  const isPlaying = (id: string) => chat.isSpeaking && chat.currentlyPlayingMessageId === id;
  // Props shared by the message rows. They are spread first in each row, so a field written after
  // the spread wins over one from here.
  const common = {
    handleSpeakToggle: (target: { messageId: string; message: string }) =>
      void chat.handleSpeakToggle(target),
    isSupportedTTS: chat.isSupportedTTS,
    isActiveVoice: chat.isActiveVoice,
    markAnimationAsCompleted: chat.markAnimationAsCompleted,
    userName,
    userAvatar,
  };

  // Newest first, drawn from the input up: the live answer sits by the input, the welcome on top.
  const rows: Row[] = [];
  // Shown from the start of a stream until its first text arrives. The next condition needs text,
  // so the waiting row and the live answer never appear together. Being pushed first, either one
  // lands at the bottom of the inverted list.
  if (chat.isStreaming && chat.streamText === '') rows.push({ kind: 'waiting', key: 'waiting' });
  // The live answer stays after streaming ends, when rating and regenerating become available. A
  // set liveCommitted drops the row even while streamText still holds text.
  if (chat.streamText !== '' && !chat.liveCommitted) {
    rows.push({
      kind: 'message',
      key: MESSAGE_IDS.stream,
      props: {
        ...common,
        isBot: true,
        message: chat.streamText,
        messageId: MESSAGE_IDS.stream,
        isPlaying: isPlaying(MESSAGE_IDS.stream),
        isStreamCompleted: !chat.isStreaming,
        onFeedback: chat.isStreaming ? undefined : (rate) => void chat.onFeedback(rate),
        isShowRegenerate: !chat.isStreaming,
        regenerateCount: chat.regenerateCount,
        // No count is checked here; ChatMessage disables the button once regenerateCount is zero
        // or less.
        onRegenerateStream: () => void chat.onRegenerateStream(),
      },
    });
  }
  // Within an entry the answer is pushed before the question, because the inverted list then draws
  // the question above its answer. Entries [A2/Q2, A1/Q1] become rows A2, Q2, A1, Q1, welcome,
  // which read from the top as welcome, Q1, A1, Q2, A2. Swapping the two pushes would put answers
  // above their questions.
  chat.messageList.forEach((item: ChatListItem, index) => {
    const id = MESSAGE_IDS.entry(index);
    // Legal text is typed out like the welcome until its entry is marked as animated. The key gets
    // a suffix, but messageId stays the plain id.
    if (item.isLegalText) {
      rows.push({
        kind: 'message',
        key: `${id}-legal`,
        props: {
          ...common,
          isBot: true,
          isLegalText: true,
          message: item.responsePrompt,
          skipAnimation: item.isCompletedAnimation,
          animationCompletedStatus: chat.setAnimationIsCompleted,
          messageId: id,
          isPlaying: isPlaying(id),
        },
      });
      // A legal entry yields exactly one row; its userPrompt is not drawn.
      return;
    }
    // An entry may lack either half. An empty half gets no row, so no blank bubble appears.
    if (item.responsePrompt !== '') {
      rows.push({
        kind: 'message',
        key: `${id}-bot`,
        props: {
          ...common,
          isBot: true,
          message: item.responsePrompt,
          rateType: item.rateType,
          skipAnimation: item.isCompletedAnimation,
          messageId: id,
          isPlaying: isPlaying(id),
        },
      });
    }
    // The question shares messageId with its answer, so the key's suffix is what keeps the two
    // rows apart in the list.
    if (item.userPrompt !== '') {
      rows.push({
        kind: 'message',
        key: `${id}-user`,
        props: { ...common, isBot: false, message: item.userPrompt, messageId: id },
      });
    }
  });
  // Pushed last, so it stands at the top of the conversation, and it is present even when
  // messageList is empty. ChatMessage builds its text from the hour and userName and does not show
  // the message given here.
  rows.push({
    kind: 'message',
    key: MESSAGE_IDS.welcome,
    props: {
      ...common,
      isBot: true,
      isWelcomeMessage: true,
      message: '',
      skipAnimation: chat.animationIsCompleted,
      animationCompletedStatus: chat.setAnimationIsCompleted,
      messageId: MESSAGE_IDS.welcome,
      isPlaying: isPlaying(MESSAGE_IDS.welcome),
    },
  });

  // Serves both the button and the keyboard's submit key, so the two behave alike.
  const handlePress = () => {
    const action = inputAction(chat.isListening, chat.promptText);
    // Voice is used to end a running recording, or to start one when the field is empty and the
    // microphone is both switched on and available. With an empty field and no usable microphone,
    // the press goes to onSend.
    const useVoice =
      action === ChatInputAction.TOGGLE ||
      (action === ChatInputAction.DEFAULT &&
        chat.isActiveMicrophone &&
        chat.isAvailableVoiceRecognition);
    if (useVoice) void chat.onVoiceToggle();
    else void chat.onSend();
  };
  // Uses the same conditions under which a press starts a recording, so icon and action agree.
  // While listening, the pause icon is chosen before this value is looked at.
  const micShown =
    chat.isActiveMicrophone && chat.isAvailableVoiceRecognition && chat.promptText === '';

  // Stays in place above both bodies. Its middle button changes with isActiveChatView: it opens
  // the history from the chat and leads back from the history.
  const header = (
    <View style={styles.header}>
      <MascotPose size={40} />
      <View style={styles.headerTexts}>
        <View style={styles.titleRow}>
          <GradientText
            colors={['#7FD1FF', '#C59BFF']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            weight="800"
            style={styles.title}
          >
            Nebu
          </GradientText>
          <View style={styles.badge}>
            <AppText size={10} weight="700" style={styles.badgeText}>
              B E T A
            </AppText>
          </View>
        </View>
        <AppText size={12} numberOfLines={1} style={styles.subtitle}>
          Yapay zeka ders koçun
        </AppText>
      </View>
      {chat.isActiveChatView ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="geçmiş konuşmalar"
          onPress={() => void chat.onHideChatView()}
          style={styles.headerButton}
          testID="chatbot-history"
        >
          <AppIcons.ConversationLog width={22} height={22} color="#FFFFFF" />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="sohbete dön"
          onPress={chat.onShowChatView}
          style={styles.headerButton}
          testID="chatbot-back"
        >
          <AppIcons.BackButton width={22} height={22} color="#FFFFFF" />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="sohbeti kapat"
        onPress={() => void chat.onHide()}
        style={styles.headerButton}
        testID="chatbot-close"
      >
        <MaterialCommunityIcons name="close" size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );

  // The message area has a fixed height, so the list scrolls inside it and the input stays put
  // below. While recording, a strip with the elapsed time lies over the text field, which remains
  // mounted. The input area's bottom padding is 10 plus the inset, so 35 on a phone with a swipe
  // bar and 10 elsewhere.
  const chatView = (
    <>
      <View style={{ height: layout.messageHeight }}>
        <FlatList
          inverted
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) =>
            item.kind === 'waiting' ? <WaitingRow /> : <ChatMessage {...item.props} />
          }
          testID="chatbot-messages"
        />
      </View>
      {chat.errorText ? (
        <AppText weight="700" size={14} style={styles.error} testID="chatbot-error">
          {chat.errorText}
        </AppText>
      ) : null}
      <View style={[styles.inputArea, { paddingBottom: layout.bottomInset + 10 }]}>
        <View style={styles.inputRow}>
          <View style={styles.inputBox}>
            {chat.isListening ? (
              <View style={styles.recording} testID="chatbot-recording">
                <AppText size={13} style={styles.recordingTime}>
                  {chat.formatTime()}
                </AppText>
                <View style={styles.recordingDot} />
                <AppText size={13} style={styles.recordingHint}>
                  Seni dinliyorum…
                </AppText>
              </View>
            ) : null}
            <TextField
              value={chat.promptText}
              onChangeText={chat.onTypeText}
              placeholder="Nebu'ya dersle ilgili bir soru sor…"
              placeholderTextColor="#8193B5"
              style={styles.input}
              onSubmitEditing={handlePress}
              testID="chatbot-input"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={micShown ? 'sesle sor' : 'gönder'}
            onPress={handlePress}
            style={styles.sendButton}
            testID="chatbot-send"
          >
            {chat.isListening ? (
              <AppIcons.Pause width={24} height={24} color="#FFFFFF" />
            ) : micShown ? (
              <AppIcons.Microphone width={24} height={24} color="#FFFFFF" />
            ) : (
              // The icon's arrow is white on its own disc: the disc takes the button's ground.
              <AppIcons.SendButton width={24} height={24} color={SEND_GROUND} />
            )}
          </Pressable>
        </View>
        <View style={styles.legalRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void chat.onSendAgreementText()}
            testID="chatbot-disclaimer"
          >
            <AppText size={12} weight="700" style={styles.legalLink}>
              Sorumluluk Reddi Beyanı
            </AppText>
          </Pressable>
          <AppText size={12} style={styles.legalNote} numberOfLines={1}>
            Nebu hata yapabilir.
          </AppText>
        </View>
      </View>
    </>
  );

  // Takes the place of the chat body, so the input is not mounted here. It is 150 taller than the
  // message area: a window 800 high gives 384 + 150 = 534. Errors are repeated here because the
  // chat body's error line is absent too.
  const historyView = (
    <View style={{ height: layout.messageHeight + 150 }}>
      <Pressable
        accessibilityRole="button"
        onPress={chat.onNewChat}
        style={styles.newChat}
        testID="chatbot-new-chat"
      >
        <AppText weight="700" style={styles.newChatText}>
          + Yeni Sohbet
        </AppText>
      </Pressable>
      {chat.errorText ? (
        <AppText weight="700" size={14} style={styles.error}>
          {chat.errorText}
        </AppText>
      ) : null}
      <ConversationHistory
        conversations={chat.conversations}
        onSelect={(conversation) => void chat.onSelectConversation(conversation)}
        onEndReached={() => void chat.loadMoreConversations()}
        isLoadingMore={chat.isLoadingMore}
      />
    </View>
  );

  // The button and the sheet never show together, as isChatBotOpen removes one and reveals the
  // other. The system's request to close, such as Android's back button, takes the same onHide
  // path as the close icon. The glow comes first in the sheet, so it lies under the content, and
  // it ignores touches. The loading cover comes last, so it lies over the header and body alike.
  return (
    <>
      {hideButton || chat.isChatBotOpen ? null : (
        <BoundedDraggable
          positionEntry={DeviceStore.chatbotButtonPosition}
          hintEntry={DeviceStore.chatbotDragHintSeen}
          dialogMessage={DRAG_HINT}
          bottomDefaultPosition={hasNavigationBar ? 150 : 95}
          onPress={chat.onOpen}
          accessibilityLabel="yapay zeka ders koçu butonu"
          testID="chatbot-button"
        >
          <View style={styles.floating} testID="chatbot-open">
            <MaterialCommunityIcons name="robot-happy-outline" size={34} color="#041630" />
          </View>
        </BoundedDraggable>
      )}
      <Modal
        transparent
        visible={chat.isChatBotOpen}
        animationType="slide"
        onRequestClose={() => void chat.onHide()}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="chatbot-sheet">
            <View
              pointerEvents="none"
              style={[
                styles.glow,
                {
                  width: layout.glowWidth,
                  height: layout.glowHeight,
                  left: -layout.glowLeft,
                  top: -layout.glowTop,
                },
              ]}
            />
            {header}
            {chat.isActiveChatView ? chatView : historyView}
            {chat.isLoadingMessages ? (
              <View style={styles.loading}>
                <ActivityIndicator color="#FFFFFF" size="large" />
              </View>
            ) : null}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Holds the place of an answer whose first text has not arrived. It has no message id and offers
 * no copy, speech or rating controls.
 */
function WaitingRow() {
  return (
    <View style={styles.waitingRow} testID="chatbot-waiting">
      <MascotPose size={37} />
      <View style={styles.waitingBox}>
        {[0, 1, 2].map((dot) => (
          <View key={dot} style={styles.dot} />
        ))}
      </View>
    </View>
  );
}

/** Sizes of the sheet that follow the window. */
function sheetLayout(width: number, height: number) {
  // The glow is wider than the window and shifted left by half the excess, which centres it. For a
  // 400 by 800 window it is 520 wide and moved 60 left, 480 high and moved 64 up, with a message
  // area of 384. The left and top shifts are positive here and negated where they are applied.
  // Tablets get no bottom inset, even with a swipe bar.
  return {
    glowWidth: 1.3 * width,
    glowHeight: 0.6 * height,
    glowLeft: 0.15 * width,
    glowTop: 0.08 * height,
    messageHeight: 0.48 * height,
    bottomInset: IS_SWIPE_BAR && !IS_TABLET ? 25 : 0,
  };
}

/**
 * Must stand above the styles, which read it while the module loads. The component may use it from
 * further up because it runs only later.
 */
const SEND_GROUND = '#3498DB';

/**
 * The sheet clips its overflow, which cuts the oversized glow to the rounded top corners. The
 * recording strip is absolutely placed with a raised zIndex, so it covers the field without
 * shifting the row, and at 85% width it leaves the field's right end visible.
 */
const styles = StyleSheet.create({
  floating: {
    width: 60,
    height: 70,
    borderRadius: 30,
    backgroundColor: '#FFD335',
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    // On the web the shadow follows this round edge; the native one comes from the box.
    ...(Platform.OS === 'web' ? { boxShadow: '0px 2px 3.84px rgba(0,0,0,0.25)' } : null),
  },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.65)' },
  sheet: {
    backgroundColor: '#041630',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  glow: { position: 'absolute', borderRadius: 9999, backgroundColor: 'rgba(52,152,219,0.12)' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  headerTexts: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 20 },
  badge: {
    height: 18,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: '#D72723',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF' },
  subtitle: { color: '#9FB3D9' },
  headerButton: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: '#122851',
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: '#D72723', paddingHorizontal: 15, paddingVertical: 6 },
  inputArea: { minHeight: 94, paddingHorizontal: 15, paddingTop: 10 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  inputBox: { flex: 1, height: 56, justifyContent: 'center' },
  input: {
    height: 56,
    borderRadius: 14,
    backgroundColor: '#122851',
    color: '#FFFFFF',
    paddingHorizontal: 14,
    fontSize: 14,
  },
  recording: {
    position: 'absolute',
    left: 12,
    width: '85%',
    height: 40,
    zIndex: 1,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  recordingTime: { color: '#041630' },
  recordingDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'red' },
  recordingHint: { color: '#607B96' },
  sendButton: {
    width: 56,
    height: 56,
    borderRadius: 14,
    backgroundColor: SEND_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
    marginTop: 8,
  },
  legalLink: { color: '#7FD1FF', textDecorationLine: 'underline' },
  legalNote: { color: '#9FB3D9', flexShrink: 1 },
  newChat: {
    marginHorizontal: 15,
    marginTop: 4,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#3498DB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  newChatText: { color: '#FFFFFF' },
  waitingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  waitingBox: {
    flexDirection: 'row',
    gap: 6,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#122851',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(4,22,48,0.6)',
  },
});
