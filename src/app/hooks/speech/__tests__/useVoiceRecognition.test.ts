import { act, renderHook } from '@testing-library/react-native';

import type { RecognitionListeners } from '@/platform/speechRecognition';

import {
  MICROPHONE_PERMISSION_DENIED,
  MICROPHONE_RATIONALE,
  useVoiceRecognition,
} from '../useVoiceRecognition';

/**
 * Holds the listeners registered last. Tests read the variable at the moment of an event, so after
 * a removal they find an empty object and the optional calls do nothing.
 */
let mockListeners: RecognitionListeners = {};
const mockRecognizer = {
  isAvailable: jest.fn(() => Promise.resolve(true)),
  setListeners: jest.fn((next: RecognitionListeners) => {
    mockListeners = next;
  }),
  removeAllListeners: jest.fn(() => {
    mockListeners = {};
  }),
  start: jest.fn((_language: string) => Promise.resolve()),
  stop: jest.fn(() => Promise.resolve()),
  cancel: jest.fn(() => Promise.resolve()),
  destroy: jest.fn(() => Promise.resolve()),
  requestMicrophonePermission: jest.fn((_rationale: unknown) => Promise.resolve(true)),
};

jest.mock('@/platform/speechRecognition', () => ({
  RECOGNITION_UNAVAILABLE: 'Voice recognition is not available',
  // A getter, so that mockRecognizer is read on use and not while the lifted factory runs, when it
  // may not be initialised yet.
  get speechRecognizer() {
    return mockRecognizer;
  },
}));

/**
 * Availability is answered through a promise, so the state it sets appears only after pending
 * microtasks have run inside act.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function setUp(enabled = true) {
  const onResult = jest.fn();
  // The enabled flag is a prop, which lets a test switch recognition off by rendering again;
  // onResult stays the same function across renders.
  const hook = await renderHook(({ on }: { on: boolean }) => useVoiceRecognition(onResult, on), {
    initialProps: { on: enabled },
  });
  await flush();
  return { ...hook, onResult };
}

beforeEach(() => {
  // Clearing keeps implementations, so the answers that tests replace with lasting ones are set
  // back to success here.
  jest.clearAllMocks();
  mockListeners = {};
  mockRecognizer.isAvailable.mockResolvedValue(true);
  mockRecognizer.requestMicrophonePermission.mockResolvedValue(true);
  mockRecognizer.start.mockResolvedValue(undefined);
});

describe('availability', () => {
  it('reports an unavailable recogniser', async () => {
    mockRecognizer.isAvailable.mockResolvedValue(false);
    const { result } = await setUp();
    expect(result.current.isAvailableVoiceRecognition).toBe(false);
    expect(result.current.error).toBe('Voice recognition is not available');
  });

  it('asks nothing while disabled', async () => {
    await setUp(false);
    // While disabled the effect returns before it touches the recogniser, so there is neither a
    // query nor a listener.
    expect(mockRecognizer.isAvailable).not.toHaveBeenCalled();
    expect(mockRecognizer.setListeners).not.toHaveBeenCalled();
  });
});

describe('starting', () => {
  it('asks for the microphone with the rationale and listens in Turkish', async () => {
    const { result, onResult } = await setUp();
    await act(() => result.current.startRecognizing());
    expect(mockRecognizer.requestMicrophonePermission).toHaveBeenCalledWith(MICROPHONE_RATIONALE);
    expect(mockRecognizer.start).toHaveBeenCalledWith('tr-TR');
    expect(result.current.isListening).toBe(true);
    // The empty text at the start of a take clears what the previous one left with the caller.
    expect(onResult).toHaveBeenLastCalledWith('');
  });

  it('does not listen when the microphone is refused', async () => {
    mockRecognizer.requestMicrophonePermission.mockResolvedValue(false);
    const { result } = await setUp();
    await act(() => result.current.startRecognizing());
    expect(mockRecognizer.start).not.toHaveBeenCalled();
    expect(result.current.isListening).toBe(false);
    expect(result.current.error).toBe(MICROPHONE_PERMISSION_DENIED);
  });

  it('reports a failed start and is not left listening', async () => {
    // The hook marks itself as listening before it calls start, so this rejection checks that the
    // flag is taken back.
    mockRecognizer.start.mockRejectedValue(new Error('busy'));
    const { result } = await setUp();
    await act(() => result.current.startRecognizing());
    expect(result.current.error).toBe('busy');
    expect(result.current.isListening).toBe(false);
  });

  it('does not ask for the microphone where nothing can listen', async () => {
    mockRecognizer.isAvailable.mockResolvedValue(false);
    const { result } = await setUp();
    await act(() => result.current.startRecognizing());
    expect(mockRecognizer.requestMicrophonePermission).not.toHaveBeenCalled();
    // The check on mounting already sets this same text, so the expectation above, that no
    // permission was asked for, is the one that tests startRecognizing.
    expect(result.current.error).toBe('Voice recognition is not available');
  });
});

describe('recogniser events', () => {
  it('hands on the best final result and keeps partial results and the level', async () => {
    const { result, onResult } = await setUp();
    // Events are enough to drive the state: this take begins without a call to startRecognizing.
    await act(() => mockListeners.onSpeechStart?.());
    expect(result.current.isListening).toBe(true);
    await act(() => mockListeners.onSpeechPartialResults?.(['türev', 'türe']));
    await act(() => mockListeners.onSpeechVolumeChanged?.(7));
    expect(result.current.partialResults).toEqual(['türev', 'türe']);
    expect(result.current.pitch).toBe(7);
    // The recogniser lists its candidates best first, and only the first one is handed on.
    await act(() => mockListeners.onSpeechResults?.(['türev nedir', 'türev ne dir']));
    expect(onResult).toHaveBeenLastCalledWith('türev nedir');
    await act(() => mockListeners.onSpeechEnd?.());
    expect(result.current.isListening).toBe(false);
  });

  it('stops listening on an error and shows it as JSON', async () => {
    const { result } = await setUp();
    await act(() => mockListeners.onSpeechStart?.());
    await act(() => mockListeners.onSpeechError?.({ code: 'no-speech', message: 'no speech' }));
    expect(result.current.isListening).toBe(false);
    // The whole failure object is shown, code included, unlike a failed start, which shows only
    // the error's message.
    expect(result.current.error).toBe('{"code":"no-speech","message":"no speech"}');
  });
});

describe('ending', () => {
  it('ignores failures of stop and cancel', async () => {
    // Each rejection is used up by one call. The error stays empty at the end because the hook
    // swallows both failures.
    mockRecognizer.stop.mockRejectedValueOnce(new Error('x'));
    mockRecognizer.cancel.mockRejectedValueOnce(new Error('y'));
    const { result } = await setUp();
    await act(() => result.current.startRecognizing());
    await act(() => result.current.stopRecognizing());
    expect(result.current.isListening).toBe(false);
    await act(() => result.current.cancelRecognizing());
    expect(result.current.error).toBe('');
  });

  it('destroys the recogniser and then drops its listeners when disabled', async () => {
    const { rerender } = await setUp();
    await rerender({ on: false });
    // The listeners are dropped only after the promise from destroy has settled, so the microtasks
    // must run before the checks.
    await flush();
    expect(mockRecognizer.destroy).toHaveBeenCalled();
    expect(mockRecognizer.removeAllListeners).toHaveBeenCalled();
    // The call order is one counter shared by all jest mocks, so the numbers of two mocks can be
    // compared. A missing removal falls back to 0, which no call number is below, and the test
    // fails.
    expect(mockRecognizer.destroy.mock.invocationCallOrder[0]).toBeLessThan(
      mockRecognizer.removeAllListeners.mock.invocationCallOrder[0] ?? 0,
    );
  });
});
