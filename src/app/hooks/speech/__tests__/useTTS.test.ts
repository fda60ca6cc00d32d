import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { TtsEvent, TtsVoice } from '@/platform/textToSpeech';

import { TTS_START_TIMEOUT_MS, useTTS } from '../useTTS';

/**
 * One set per engine event, filled through addListener and emptied by the unsubscribe functions it
 * returns, so the sizes show whether the hook cleaned up after itself.
 */
const mockListeners: Record<TtsEvent, Set<() => void>> = {
  start: new Set(),
  finish: new Set(),
  cancel: new Set(),
};

const mockEngine = {
  init: jest.fn(() => Promise.resolve()),
  getVoices: jest.fn<Promise<TtsVoice[]>, []>(),
  setDefaultVoice: jest.fn(() => Promise.resolve()),
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  pause: jest.fn(() => Promise.resolve()),
  resume: jest.fn(() => Promise.resolve()),
  addListener: (event: TtsEvent, listener: () => void) => {
    mockListeners[event].add(listener);
    return () => mockListeners[event].delete(listener);
  },
};

// Jest lifts this call above the imports, so the factory can run before mockEngine is initialised;
// the getter puts off reading it until the hook uses the engine. The mock prefix is what allows a
// lifted factory to name an outer variable.
jest.mock('@/platform/textToSpeech', () => ({
  get textToSpeech() {
    return mockEngine;
  },
}));

const TURKISH: TtsVoice = { id: 'tr-1', name: 'Yelda', language: 'tr-TR' };
const ENGLISH: TtsVoice = { id: 'en-1', name: 'Sam', language: 'en-US' };

/**
 * The listeners set React state, so they run inside act, which applies the updates before the next
 * expectation.
 */
async function emit(event: TtsEvent) {
  await act(() => mockListeners[event].forEach((listener) => listener()));
}

async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

async function setUp() {
  const hook = await renderHook(() => useTTS());
  // Mounting starts a chain of promises: init, getVoices, then setDefaultVoice. This extra act
  // lets the chain settle, so the tests see the voices and the support flag.
  await act(async () => {
    await Promise.resolve();
  });
  return hook;
}

let onAppStateChange: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // The spy catches the hook's change handler, and a test plays an app state change by calling it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    onAppStateChange = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  jest.useFakeTimers();
  // Clearing forgets recorded calls but keeps implementations, so the two that the set-up tests
  // replace for good are put back below.
  jest.clearAllMocks();
  Object.values(mockListeners).forEach((set) => set.clear());
  mockEngine.init.mockImplementation(() => Promise.resolve());
  // The English voice comes first on purpose: taking the first voice without filtering by language
  // would fail the set-up test.
  mockEngine.getVoices.mockResolvedValue([ENGLISH, TURKISH]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('set-up', () => {
  it('keeps the Turkish voices and makes the first one the default', async () => {
    const { result } = await setUp();
    expect(result.current.voices).toEqual([TURKISH]);
    expect(result.current.selectedVoice).toBe('tr-1');
    expect(result.current.isSupportedTTS).toBe(true);
    expect(mockEngine.setDefaultVoice).toHaveBeenCalledWith('tr-1');
  });

  it.each([
    ['there is no Turkish voice', () => mockEngine.getVoices.mockResolvedValue([ENGLISH])],
    ['the engine fails to start', () => mockEngine.init.mockRejectedValue(new Error('no engine'))],
  ])('is not supported when %s', async (_, arrange) => {
    // This has to come before setUp, because the hook asks the engine as soon as it mounts.
    arrange();
    const { result } = await setUp();
    expect(result.current.isSupportedTTS).toBe(false);
  });
});

describe('speaking', () => {
  it('reads one message at a time, without emojis, and marks it as playing', async () => {
    const { result } = await setUp();
    await act(() => result.current.startTTS('Merhaba 🚀 dünya', 'm1'));
    // Only the emoji goes; the spaces on both sides of it stay, hence two in a row.
    expect(mockEngine.speak).toHaveBeenCalledWith('Merhaba  dünya');
    expect(result.current.isSpeaking).toBe(true);
    expect(result.current.currentlyPlayingMessageId).toBe('m1');

    // The first message still holds the speaking flag, so this call returns before it reaches the
    // engine or changes the message id.
    await act(() => result.current.startTTS('İkinci', 'm2'));
    expect(mockEngine.speak).toHaveBeenCalledTimes(1);
    expect(result.current.currentlyPlayingMessageId).toBe('m1');
  });

  it('reads emojis once asked to', async () => {
    const { result } = await setUp();
    // The switch needs an act of its own: startTTS closes over readEmojis, so only the function
    // from the next render sees the new value.
    await act(() => result.current.setReadEmojis(true));
    await act(() => result.current.startTTS('Harika 🚀', 'm1'));
    expect(mockEngine.speak).toHaveBeenCalledWith('Harika 🚀');
  });

  it('clears the flag when the engine finishes, and a new message can then be read', async () => {
    const { result } = await setUp();
    await act(() => result.current.startTTS('Bir', 'm1'));
    await emit('start');
    await emit('finish');
    expect(result.current.isSpeaking).toBe(false);
    expect(result.current.currentlyPlayingMessageId).toBeNull();

    await act(() => result.current.startTTS('İki', 'm2'));
    expect(mockEngine.speak).toHaveBeenLastCalledWith('İki');
  });

  it('reads a new message after stopTTS', async () => {
    const { result } = await setUp();
    await act(() => result.current.startTTS('Bir', 'm1'));
    await emit('start');
    await act(() => result.current.stopTTS());
    expect(mockEngine.stop).toHaveBeenCalled();
    expect(result.current.isSpeaking).toBe(false);
    await act(() => result.current.startTTS('İki', 'm2'));
    expect(result.current.currentlyPlayingMessageId).toBe('m2');
  });

  it('does not stay speaking when the engine never confirms the start', async () => {
    const { result } = await setUp();
    await act(() => result.current.startTTS('Bir', 'm1'));
    // One millisecond short of the limit the flag still holds; the next millisecond fires the
    // timer and brings the hook back to idle.
    await advance(TTS_START_TIMEOUT_MS - 1);
    expect(result.current.isSpeaking).toBe(true);
    await advance(1);
    expect(result.current.isSpeaking).toBe(false);
    expect(result.current.currentlyPlayingMessageId).toBeNull();

    await act(() => result.current.startTTS('İki', 'm2'));
    expect(mockEngine.speak).toHaveBeenLastCalledWith('İki');
    expect(result.current.isSpeaking).toBe(true);
  });

  it('keeps speaking past the start timeout once the engine has started', async () => {
    const { result } = await setUp();
    await act(() => result.current.startTTS('Uzun bir cevap', 'm1'));
    await emit('start');
    // The start event has disarmed the timer, so even three times the limit ends nothing.
    await advance(TTS_START_TIMEOUT_MS * 3);
    expect(result.current.isSpeaking).toBe(true);
  });

  it('clears the flag when speaking throws at once', async () => {
    // No finish or cancel event follows this throw, so the flag can only be cleared by the hook's
    // own catch.
    mockEngine.speak.mockImplementationOnce(() => {
      throw new Error('engine gone');
    });
    const { result } = await setUp();
    await act(() => result.current.startTTS('Bir', 'm1'));
    expect(result.current.isSpeaking).toBe(false);
  });

  it('toggles between pause and resume and ignores their failures', async () => {
    // Only the first pause rejects. The hook changes its flag before asking the engine, so the
    // flag is false in spite of the failure and the second toggle resumes.
    mockEngine.pause.mockRejectedValueOnce(new Error('unsupported'));
    const { result } = await setUp();
    await act(() => result.current.startTTS('Bir', 'm1'));
    await emit('start');
    await act(() => result.current.toggleTTS());
    expect(mockEngine.pause).toHaveBeenCalled();
    expect(result.current.isSpeaking).toBe(false);
    await act(() => result.current.toggleTTS());
    expect(mockEngine.resume).toHaveBeenCalled();
    expect(result.current.isSpeaking).toBe(true);
  });
});

describe('lifecycle', () => {
  it('stops reading when the app goes from active to the background', async () => {
    // Set before mounting, because the hook takes the current state as its starting point and
    // stops only on a step from active to background.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const { result } = await setUp();
    await act(() => result.current.startTTS('Bir', 'm1'));
    await emit('start');
    await act(() => onAppStateChange?.('background'));
    expect(mockEngine.stop).toHaveBeenCalled();
    expect(result.current.isSpeaking).toBe(false);
  });

  it('stops the engine and drops its listeners when the screen goes away', async () => {
    const { unmount } = await setUp();
    await act(() => unmount());
    expect(mockEngine.stop).toHaveBeenCalled();
    expect(mockListeners.start.size + mockListeners.finish.size + mockListeners.cancel.size).toBe(
      0,
    );
  });
});
