/*
 * Draws the mascot chat's input bar and decides which of its controls can be used. The bar keeps
 * no chat state of its own: keyboardProps cuts the chat down to props, keyboardControls and
 * buttonLabel turn these into disabled flags and a spoken label, and Keyboard renders the result.
 * Typed text and presses leave through the callbacks, and their effect comes back as new props.
 * Beyond the props, the component reads just the window width and the device constants.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IS_SWIPE_BAR, IS_TABLET } from '@/app/device/DeviceConstants';
import { AppIcons } from '@/ui/icons/AppIcons';
import { TextField } from '@/ui/input/TextField';
import { AppText } from '@/ui/text';

import type { ChatListItem } from '@/views/chatbot';

import type { AskNebuChat, ErrorText } from './useAskNebu';

export interface KeyboardProps {
  promptText: string;
  errorText: ErrorText;
  isListening: boolean;
  isStreaming: boolean;
  /**
   * While this is false, the text box, the microphone and the send button are all locked, whatever
   * the other flags say.
   */
  animationIsCompleted: boolean;
  isKeyboardVisible: boolean;
  isActiveMicrophone: boolean;
  isLoadingPrimarySchoolChatbotSettings: boolean;
  /**
   * The microphone button needs this and isActiveMicrophone together; either one being false
   * leaves it out of the bar.
   */
  isAvailableVoiceRecognition: boolean;
  /**
   * Called during render while recording, so the shown time moves on when the chat renders again
   * with a new second.
   */
  formatTime: () => string;
  onTypeText: (text: string) => void;
  onSend: () => unknown;
  onVoiceToggle: () => unknown;
  onSendAgreementText: () => unknown;
  messageList?: ChatListItem[];
}

/** What the input bar takes of the chat. */
export function keyboardProps(chat: AskNebuChat): KeyboardProps {
  return {
    promptText: chat.promptText,
    errorText: chat.errorText,
    isListening: chat.isListening,
    isStreaming: chat.isStreaming,
    animationIsCompleted: chat.animationIsCompleted,
    isKeyboardVisible: chat.isKeyboardVisible,
    isActiveMicrophone: chat.isActiveMicrophone,
    isLoadingPrimarySchoolChatbotSettings: chat.isLoadingPrimarySchoolChatbotSettings,
    isAvailableVoiceRecognition: chat.isAvailableVoiceRecognition,
    formatTime: chat.formatTime,
    onTypeText: chat.onTypeText,
    // Wrapped so that no argument gets through: the chat's onSend takes a string argument as the
    // prompt of a regenerate, while a send from the bar has to go by the typed text.
    onSend: () => chat.onSend(),
    onVoiceToggle: chat.onVoiceToggle,
    onSendAgreementText: chat.onSendAgreementText,
    messageList: chat.messageList,
  };
}

/** Which controls of the bar are live in a state of the chat. */
export function keyboardControls({
  isListening,
  isStreaming,
  animationIsCompleted,
}: Pick<KeyboardProps, 'isListening' | 'isStreaming' | 'animationIsCompleted'>) {
  // An unfinished animation locks all three. Once it is completed, an idle chat has everything
  // live. Streaming alone locks the box and the microphone but leaves send pressable, so the press
  // reaches onSend and its refusal check. Listening alone locks just the box. Streaming while
  // listening locks the box and send, but the microphone stays live so that the recording can be
  // stopped.
  return {
    editable: !isStreaming && !isListening && animationIsCompleted,
    microphoneDisabled: (isStreaming && !isListening) || !animationIsCompleted,
    sendDisabled: (isStreaming && isListening) || !animationIsCompleted,
  };
}

/**
 * Shared by the microphone and send buttons. Listening is tested first, so a recording with text
 * already in the box still gives the stop label. The text is compared untrimmed: a single space
 * gives the send label.
 */
export function buttonLabel(isListening: boolean, promptText: string): string {
  if (isListening) return 'durdur butonu';
  return promptText !== '' ? 'mesaj gönder butonu' : 'mikrofon butonu';
}

const PHONE_BACKGROUND = 'rgba(4, 22, 48, 0.5)';

/** The tutor chat's input bar: the text box or the recording line, microphone, send, notice. */
export function Keyboard(props: KeyboardProps) {
  // Sets the bar's width on phones and follows rotation; a tablet bar stretches to its parent
  // instead.
  const { width } = useWindowDimensions();
  const {
    promptText,
    errorText,
    isListening,
    isKeyboardVisible,
    isActiveMicrophone,
    isLoadingPrimarySchoolChatbotSettings,
    isAvailableVoiceRecognition,
  } = props;
  const { editable, microphoneDisabled, sendDisabled } = keyboardControls(props);
  const label = buttonLabel(isListening, promptText);
  const microphone = isAvailableVoiceRecognition && isActiveMicrophone;
  // One value for the bar and its error line, so both get the same backing.
  const background = IS_TABLET ? 'transparent' : PHONE_BACKGROUND;
  // The text area and the send button are both 56 high on tablets, and 42 against 40 on phones.
  // The button's radius is half its size, 28 or 20, which keeps it a circle.
  const inputHeight = IS_TABLET ? 56 : 42;
  const sendSize = IS_TABLET ? 56 : 40;

  // The recording line replaces the text box rather than covering it. While the settings load, the
  // microphone button stays in place without an icon, unless a recording is running and needs its
  // pause icon. The notice row gives up its space while the device keyboard is up. On the send
  // button the disabled opacity of 0.5 wins over the pressed 0.7.
  return (
    <View
      style={[
        styles.bar,
        // On a tablet the bar lies inside the chat panel: as wide as the panel, never wider.
        IS_TABLET
          ? styles.tabletBar
          : { width, minHeight: IS_SWIPE_BAR ? 100 : 90, backgroundColor: background },
      ]}
      testID="nebu-keyboard"
    >
      {errorText.show ? (
        <View style={[styles.error, { backgroundColor: background }]} testID="nebu-error">
          <AppText family="nunito" weight="700" style={styles.errorText}>
            {errorText.message}
          </AppText>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.inputArea, { height: inputHeight }]} testID="nebu-input-area">
          {isListening ? (
            <View style={styles.recording} testID="nebu-recording">
              <AppText style={styles.recordingText}>{props.formatTime()}</AppText>
              <View style={styles.dot} />
              <AppText style={styles.recordingText}>Mesajınız kaydediliyor...</AppText>
            </View>
          ) : (
            <TextField
              value={promptText}
              onChangeText={props.onTypeText}
              editable={editable}
              multiline
              numberOfLines={3}
              placeholder="Nebu’ye soracağın soruyu buraya yazabilirsin..."
              placeholderTextColor="#8193B5"
              accessibilityLabel="mesaj kutusu"
              style={styles.input}
              testID="nebu-input"
            />
          )}
          {microphone ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              disabled={microphoneDisabled}
              onPress={() => void props.onVoiceToggle()}
              style={({ pressed }) => [styles.microphone, { opacity: pressed ? 0.7 : 1 }]}
              testID="nebu-microphone"
            >
              {isListening ? (
                <AppIcons.Pause width={22} height={22} color="#041630" />
              ) : isLoadingPrimarySchoolChatbotSettings ? null : (
                <AppIcons.Microphone width={22} height={22} color="#041630" />
              )}
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          disabled={sendDisabled}
          onPress={() => void props.onSend()}
          style={({ pressed }) => [
            styles.send,
            {
              width: sendSize,
              height: sendSize,
              borderRadius: sendSize / 2,
              opacity: sendDisabled ? 0.5 : pressed ? 0.7 : 1,
            },
          ]}
          testID="nebu-send"
        >
          <AppIcons.SendButton
            width={IS_TABLET ? 26 : 18}
            height={IS_TABLET ? 26 : 18}
            color="#041630"
          />
        </Pressable>
      </View>
      {isKeyboardVisible ? null : (
        <View style={styles.notice}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sorumsuzluk Beyanı butonu"
            onPress={() => void props.onSendAgreementText()}
            style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
            testID="nebu-disclaimer"
          >
            <AppText family="nunito" weight="700" style={styles.disclaimer}>
              Sorumluluk Reddi Beyanı
            </AppText>
          </Pressable>
          <AppText family="nunito" style={styles.note} numberOfLines={2}>
            *Nebu Yapay Zeka geliştirilme sürecinde. Bazı konularda yanılma olasılığı olabilir.
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Holds the values that do not change with state or device; sizes and pressed opacity follow these
 * inline in the style arrays, where a later entry wins. `flex: 1` gives the input area, and the
 * box or recording line inside it, the width the buttons leave over.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 6, justifyContent: 'center' },
  tabletBar: { alignSelf: 'stretch', minHeight: 90 },
  // In the bar's own flow, above the text box: laid over the list it hid the answer's buttons.
  error: { paddingHorizontal: 12, marginBottom: 4, borderRadius: 8 },
  errorText: { color: '#FFFFFF', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  inputArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    paddingHorizontal: 14,
  },
  input: { flex: 1, minHeight: 35, maxHeight: 50, fontSize: 15, color: '#041630' },
  recording: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  recordingText: { color: '#041630', fontSize: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#E74C3C' },
  microphone: { padding: 4 },
  send: { backgroundColor: '#FFE500', alignItems: 'center', justifyContent: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    marginTop: 6,
    alignSelf: 'stretch',
  },
  disclaimer: { color: '#FFFFFF', fontSize: 13 },
  note: { color: '#FFFFFF', fontSize: 12, flexShrink: 1 },
});
