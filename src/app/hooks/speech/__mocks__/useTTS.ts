// A speaker that is always there and never speaks; the chat tests read what it was asked to say.
const tts = {
  isSpeaking: false,
  currentlyPlayingMessageId: null,
  isSupportedTTS: true,
  startTTS: jest.fn(),
  stopTTS: jest.fn(() => Promise.resolve()),
};

export const useTTS = () => tts;
