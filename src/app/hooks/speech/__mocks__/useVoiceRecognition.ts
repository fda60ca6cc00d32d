// No microphone: the chat tests type their prompts.
const voice = {
  isListening: false,
  isAvailableVoiceRecognition: false,
  startRecognizing: jest.fn(),
  stopRecognizing: jest.fn(),
  cancelRecognizing: jest.fn(),
};

export const useVoiceRecognition = () => voice;
