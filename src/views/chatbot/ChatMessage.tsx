/*
 * Draws one chat row, either a tutor bubble with its controls or a student bubble with an avatar.
 * The outer component settles the greeting and the text to be read aloud, then passes the row to
 * one of two inner layouts. Apart from the hour fixed at first draw, it keeps no state: progress,
 * rating and playback arrive as props, and presses leave through callbacks. Optional props decide
 * which controls appear, so the same bubble serves the welcome, legal text, a live answer and
 * stored ones.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { MarkdownText, Tooltip, Typewriter } from '@/ui/chat';
import { AppIcons } from '@/ui/icons/AppIcons';
import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { RateTypeOptions, type RateType } from './chatState';
import { welcomeText } from './greeting';

/**
 * One shape covers both kinds of row. A student row uses only the text and the avatar; the
 * remaining optional fields matter to tutor rows.
 */
export interface ChatMessageProps {
  isBot: boolean;
  isWelcomeMessage?: boolean;
  /**
   * Affects only the welcome and legal text, as other answers are never typed out.
   */
  skipAnimation?: boolean;
  message: string;
  isLegalText?: boolean;
  /**
   * Leaving this out hides the like and dislike buttons.
   */
  onFeedback?: (rateType: RateType) => void;
  /**
   * A rating already given, shown as a coloured badge. It does not depend on onFeedback, so a
   * stored answer can show its rating without offering the buttons.
   */
  rateType?: RateType;
  /**
   * Only an explicit false means the answer is still arriving; undefined, as on stored messages,
   * counts as finished.
   */
  isStreamCompleted?: boolean;
  animationCompletedStatus?: (completed: boolean) => void;
  isShowRegenerate?: boolean;
  /**
   * Regenerations left. A missing value counts as 0, which leaves the button visible but disabled.
   */
  regenerateCount?: number;
  handleSpeakToggle?: (target: { messageId: string; message: string }) => void;
  messageId: string;
  isPlaying?: boolean;
  markAnimationAsCompleted?: () => void;
  /**
   * Read-aloud needs this and isActiveVoice together; if either is unset, the speak button is not
   * drawn.
   */
  isSupportedTTS?: boolean;
  /** Read-aloud offered by the chat's settings. */
  isActiveVoice?: boolean;
  onRegenerateStream?: () => void;
  userName?: string | null;
  userAvatar?: string | null;
}

/**
 * The radius is half the size, so the shape stays a circle, and the icon takes 62% of it: size 40
 * gives a radius of 20 and an icon of 24.8. With memo it is drawn again only when size changes.
 */
export const MascotPose = memo(function MascotPose({ size = 36 }: { size?: number }) {
  return (
    <View style={[styles.pose, { width: size, height: size, borderRadius: size / 2 }]}>
      <MaterialCommunityIcons name="robot-happy-outline" size={size * 0.62} color="#041630" />
    </View>
  );
});

/**
 * The common frame of the footer's buttons. When disabled it ignores presses, fades to half
 * opacity and tells screen readers so.
 */
function ControlButton({
  label,
  onPress,
  disabled,
  children,
  testID,
}: {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, disabled && styles.disabled]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The body takes one of three forms: typed out, plain text once the typing is done, or Markdown
 * for ordinary answers. The footer's copy button takes message and falls back to the greeting when
 * message is empty, so the welcome row copies the text it shows.
 */
function BotMessage({
  message,
  isWelcomeMessage,
  isLegalText,
  skipAnimation,
  welcomeMessage,
  onFeedback,
  rateType,
  isStreamCompleted,
  animationCompletedStatus,
  isShowRegenerate,
  regenerateCount = 0,
  onSpeak,
  isPlaying,
  markAnimationAsCompleted,
  isSupportedTTS,
  isActiveVoice,
  onRegenerateStream,
  messageId,
}: ChatMessageProps & { welcomeMessage: string; onSpeak: () => void }) {
  // Welcome and legal text never go through Markdown, neither during the typing nor after it, so
  // their look does not change when the animation ends.
  const typed = isWelcomeMessage || isLegalText;
  const text = isWelcomeMessage ? welcomeMessage : message;
  // Rating needs a handler and an answer that is not still streaming. With a handler and
  // isStreamCompleted undefined it is true; with false it stays hidden.
  const showRating = !!onFeedback && isStreamCompleted !== false;
  return (
    <View style={styles.botRow}>
      <MascotPose />
      <View style={styles.botBox} testID={`chat-bot-${messageId}`}>
        {typed && !skipAnimation ? (
          <Typewriter
            text={text}
            style={styles.botText}
            animationCompletedStatus={animationCompletedStatus}
            markAnimationAsCompleted={markAnimationAsCompleted}
          />
        ) : typed ? (
          <AppText style={styles.botText}>{text}</AppText>
        ) : (
          <MarkdownText message={text} isStreaming={isStreamCompleted === false} />
        )}
        <View style={styles.footer}>
          <Tooltip
            content="Kopyalandı"
            onPress={() => void clipboard.copyText(message || welcomeMessage)}
            accessibilityLabel="mesajı kopyala"
            testID={`chat-copy-${messageId}`}
          >
            <View style={styles.control}>
              <AppIcons.Copy width={18} height={18} color="#FFFFFF" />
            </View>
          </Tooltip>
          {isSupportedTTS && isActiveVoice ? (
            <ControlButton
              label={isPlaying ? 'sesli okumayı durdur' : 'sesli oku'}
              onPress={onSpeak}
              testID={`chat-speak-${messageId}`}
            >
              {isPlaying ? (
                <AppIcons.AiPause width={18} height={18} color="#F39C12" />
              ) : (
                <AppIcons.Sound width={18} height={18} color="#3498DB" />
              )}
            </ControlButton>
          ) : null}
          {isShowRegenerate ? (
            <ControlButton
              label="cevabı yeniden oluştur"
              onPress={onRegenerateStream}
              disabled={regenerateCount <= 0}
              testID="chat-regenerate"
            >
              <AppIcons.Regenerate width={18} height={18} color="#FFFFFF" />
            </ControlButton>
          ) : null}
          <View style={styles.spacer} />
          {showRating ? (
            <>
              <AppText size={12} style={styles.rateLabel}>
                Cevabı değerlendir
              </AppText>
              <ControlButton
                label="beğendim"
                onPress={() => onFeedback(RateTypeOptions.LIKE)}
                testID="chat-like"
              >
                <AppIcons.Like width={18} height={18} color="#FFFFFF" />
              </ControlButton>
              <ControlButton
                label="beğenmedim"
                onPress={() => onFeedback(RateTypeOptions.DISLIKE)}
                testID="chat-dislike"
              >
                <AppIcons.Dislike width={18} height={18} color="#FFFFFF" />
              </ControlButton>
            </>
          ) : null}
          {rateType ? (
            <View
              style={[styles.control, rateType === 'LIKE' ? styles.liked : styles.disliked]}
              accessibilityLabel={rateType === 'LIKE' ? 'beğenildi' : 'beğenilmedi'}
              testID={`chat-rated-${rateType}`}
            >
              {rateType === 'LIKE' ? (
                <AppIcons.Like width={18} height={18} color="#FFFFFF" />
              ) : (
                <AppIcons.Dislike width={18} height={18} color="#FFFFFF" />
              )}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A null, missing or empty avatar gives a blank disc of the same size as the image, so the bubble
 * keeps its position.
 */
function UserMessage({ message, userAvatar }: { message: string; userAvatar?: string | null }) {
  return (
    <View style={styles.userRow} testID="chat-user-message">
      <View style={styles.userBox}>
        <AppText weight="600" style={styles.userText}>
          {message}
        </AppText>
      </View>
      {userAvatar ? (
        <Image source={{ uri: userAvatar }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarEmpty]} />
      )}
    </View>
  );
}

/** One row of the chat: a bubble of Nebu's or of the student's. */
export const ChatMessage = memo(function ChatMessage(props: ChatMessageProps) {
  // The greeting of the hour the row was first drawn.
  const [hour] = useState(() => new Date().getHours());
  // The hour is held in state, so a row that stays mounted keeps its greeting as time passes,
  // while a changed userName still alters the text.
  const welcomeMessage = welcomeText(hour, props.userName);
  // The welcome row must send the greeting it displays to read-aloud, not its message prop. The
  // messageId sent along with it is what the parent later compares to set isPlaying.
  const spoken = props.isWelcomeMessage ? welcomeMessage : props.message;
  return (
    <View style={styles.row}>
      {props.isBot ? (
        <BotMessage
          {...props}
          welcomeMessage={welcomeMessage}
          onSpeak={() => props.handleSpeakToggle?.({ messageId: props.messageId, message: spoken })}
        />
      ) : (
        <UserMessage message={props.message} userAvatar={props.userAvatar} />
      )}
    </View>
  );
});

/**
 * In the footer the flexible spacer takes up the free width and pushes the rating controls to the
 * right edge; wrapping lets them move to a new line on narrow screens. The student's bubble may
 * shrink, so long text wraps instead of pushing the avatar out of the row.
 */
const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 15, paddingVertical: 6 },
  botRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  pose: { backgroundColor: '#FFD335', alignItems: 'center', justifyContent: 'center' },
  botBox: { flex: 1, backgroundColor: '#122851', borderRadius: 16, padding: 12, minWidth: 0 },
  botText: { color: '#EDEDFF', fontSize: 14, lineHeight: 26 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: '#23427D',
  },
  spacer: { flex: 1 },
  control: {
    width: 34,
    height: 34,
    borderRadius: 9,
    backgroundColor: '#223E72',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  liked: { backgroundColor: '#174661', borderWidth: 1, borderColor: '#175861' },
  disliked: { backgroundColor: '#562843', borderWidth: 1, borderColor: '#672F50' },
  rateLabel: { color: '#9FB3D9' },
  userRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    gap: 8,
    paddingLeft: 32,
  },
  userBox: {
    backgroundColor: '#3498DB',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    flexShrink: 1,
  },
  userText: { fontSize: 14, lineHeight: 23, color: '#EAF5F8' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  avatarEmpty: { backgroundColor: '#223E72', alignItems: 'center', justifyContent: 'center' },
});
