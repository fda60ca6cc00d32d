import { fireEvent, screen } from '@testing-library/react-native';

import { renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { AskNebu } from '../ask/AskNebu';
import { Keyboard, type KeyboardProps } from '../ask/Keyboard';
import type { AskNebuChat } from '../ask/useAskNebu';

const KEYBOARD: KeyboardProps = {
  promptText: '',
  errorText: { show: false, message: '' },
  isListening: false,
  isStreaming: false,
  animationIsCompleted: true,
  isKeyboardVisible: false,
  isActiveMicrophone: false,
  isLoadingPrimarySchoolChatbotSettings: false,
  isAvailableVoiceRecognition: false,
  formatTime: () => '00:00',
  onTypeText: jest.fn(),
  onSend: jest.fn(),
  onVoiceToggle: jest.fn(),
  onSendAgreementText: jest.fn(),
};

const nothing = () => undefined;

/** A chat of the tabs screen with one prompt and its live answer. */
function chatOf(changes: Partial<AskNebuChat>): AskNebuChat {
  return {
    ...KEYBOARD,
    onSend: jest.fn(() => Promise.resolve(true)),
    onVoiceToggle: jest.fn(() => Promise.resolve()),
    onSendAgreementText: jest.fn(() => true),
    isBusy: false,
    messageList: [{ userPrompt: 'Toplama nedir? 🍎', responsePrompt: '' }],
    streamText: 'Toplama, sayıları birleştirmektir',
    onRegenerateStream: nothing,
    regenerateCount: 2,
    isActiveRegenerate: true,
    onFeedback: jest.fn(() => Promise.resolve()),
    getConversationLog: jest.fn(() => Promise.resolve()),
    isActiveConversationLog: false,
    handleSpeakToggle: nothing,
    isActiveVoice: false,
    currentlyPlayingMessageId: null,
    isSpeaking: false,
    isSupportedTTS: false,
    setAnimationIsCompleted: nothing,
    markAnimationAsCompleted: nothing,
    primarySchoolChatbotSettings: {
      isActive: true,
      isActiveMicrophone: false,
      isActiveVoice: false,
      isActiveRegenerate: true,
    },
    flatListRef: { current: null },
    resetChat: nothing,
    ...changes,
  };
}

function renderChat(changes: Partial<AskNebuChat>) {
  return renderSettings(<AskNebu chat={chatOf(changes)} />);
}

// A rating or a regenerate pressed while the chat still works on the last send (the answer
// arriving, then the conversation it belongs to being read) was dropped: the buttons wait for it.
const STATES = [
  ['while the answer arrives', { isStreaming: true, isBusy: true }, false],
  ['while its conversation is read', { isStreaming: false, isBusy: true }, false],
  ['once the send is done', { isStreaming: false, isBusy: false }, true],
] as const;

describe.each([
  ['like', 'LIKE'],
  ['dislike', 'DISLIKE'],
] as const)('the live answer\'s "%s"', (button, rate) => {
  test.each(STATES)('%s rates: %s', async (_case, state, usable) => {
    const onFeedback = jest.fn();
    await renderChat({ ...state, onFeedback });
    const pressable = screen.getByTestId(`nebu-${button}`);
    expect(pressable).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !usable }),
    );
    await fireEvent.press(pressable);
    expect(onFeedback.mock.calls).toEqual(usable ? [[rate]] : []);
  });
});

describe('the live answer\'s regenerate', () => {
  test.each([
    ...STATES.map(([name, state, usable]) => [name, state, 2, usable] as const),
    ['with no regeneration left', { isStreaming: false, isBusy: false }, 0, false] as const,
  ])('%s regenerates: %s', async (_case, state, regenerateCount, usable) => {
    const onRegenerateStream = jest.fn();
    await renderChat({ ...state, regenerateCount, onRegenerateStream });
    const pressable = screen.getByTestId('nebu-regenerate');
    expect(pressable).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !usable }),
    );
    await fireEvent.press(pressable);
    expect(onRegenerateStream).toHaveBeenCalledTimes(usable ? 1 : 0);
  });
});

// Selecting the box's text on focus happens a moment later on the web: letters typed at once
// after the tap were selected and replaced by the next one ("oplama" for "Toplama").
test('the prompt box keeps what is typed right after a tap: nothing is selected on focus', async () => {
  await renderSettings(<Keyboard {...KEYBOARD} />);
  expect(screen.getByTestId('nebu-input').props.selectTextOnFocus).toBeFalsy();
});
