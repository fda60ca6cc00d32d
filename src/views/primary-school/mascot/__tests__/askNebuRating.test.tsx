import { fireEvent, screen } from '@testing-library/react-native';

import { renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { AskNebu, type AskNebuProps } from '../ask/AskNebu';
import { Keyboard, type KeyboardProps } from '../ask/Keyboard';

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

function renderChat(props: Partial<AskNebuProps>) {
  return renderSettings(
    <AskNebu
      messageList={[{ userPrompt: 'Toplama nedir? 🍎', responsePrompt: '' }]}
      streamText="Toplama, sayıları birleştirmektir"
      primarySchoolChatbotSettings={{
        isActive: true,
        isActiveMicrophone: false,
        isActiveVoice: false,
        isActiveRegenerate: true,
      }}
      phoneKeyboardProps={KEYBOARD}
      {...props}
    />,
  );
}

// A rating pressed while the answer still arrives was dropped without a word: the buttons
// wait for the whole answer instead.
describe.each([
  ['like', 'LIKE'],
  ['dislike', 'DISLIKE'],
] as const)('the live answer\'s "%s"', (button, rate) => {
  test.each([
    [true, []],
    [false, [[rate]]],
  ])('while streaming %s rates %j', async (isStreaming, calls) => {
    const onFeedback = jest.fn();
    await renderChat({ isStreaming, onFeedback });
    const pressable = screen.getByTestId(`nebu-${button}`);
    expect(pressable).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: isStreaming }),
    );
    await fireEvent.press(pressable);
    expect(onFeedback.mock.calls).toEqual(calls);
  });
});

// Selecting the box's text on focus happens a moment later on the web: letters typed at once
// after the tap were selected and replaced by the next one ("oplama" for "Toplama").
test('the prompt box keeps what is typed right after a tap: nothing is selected on focus', async () => {
  await renderSettings(<Keyboard {...KEYBOARD} />);
  expect(screen.getByTestId('nebu-input').props.selectTextOnFocus).toBeFalsy();
});
