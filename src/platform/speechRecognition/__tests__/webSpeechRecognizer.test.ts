/*
 * Drives the browser speech recogniser with a fake recognition class. A test passes the class in,
 * starts listening, takes the instance from `created` and fires its handlers by hand, as a browser
 * would. Mock listeners then show what reaches the app.
 */
import type { BrowserRecognition } from '../webSpeechRecognizer';
import { createWebSpeechRecognizer } from '../webSpeechRecognizer';

/**
 * Emptied before each test, so `created[0]` is the instance made by that test's own `start`.
 */
let created: FakeRecognition[] = [];

class FakeRecognition implements BrowserRecognition {
  lang = '';
  interimResults = false;
  continuous = true;
  maxAlternatives = 1;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: BrowserRecognition['onerror'] = null;
  onresult: BrowserRecognition['onresult'] = null;
  start = jest.fn();
  stop = jest.fn();
  abort = jest.fn();
  constructor() {
    created.push(this);
  }
}

/**
 * Builds an event in the browser's shape: each result is an array of alternatives that also
 * carries `isFinal`, because the recogniser reads it both by index and by that property.
 */
function results(parts: { texts: string[]; isFinal: boolean }[]) {
  const list = parts.map(({ texts, isFinal }) =>
    Object.assign(
      texts.map((transcript) => ({ transcript })),
      { isFinal },
    ),
  );
  return { results: list };
}

beforeEach(() => {
  created = [];
});

it('reports itself unavailable and refuses to start without a browser recogniser', async () => {
  const recognizer = createWebSpeechRecognizer(undefined);
  expect(await recognizer.isAvailable()).toBe(false);
  await expect(recognizer.start('tr-TR')).rejects.toThrow('Voice recognition is not available');
});

it('listens in the language asked for and passes partial, then final results, best first', async () => {
  const recognizer = createWebSpeechRecognizer(FakeRecognition);
  const onSpeechPartialResults = jest.fn();
  const onSpeechResults = jest.fn();
  const onSpeechStart = jest.fn();
  recognizer.setListeners({ onSpeechPartialResults, onSpeechResults, onSpeechStart });
  await recognizer.start('tr-TR');
  const recognition = created[0]!;
  expect(recognition.lang).toBe('tr-TR');
  expect(recognition.interimResults).toBe(true);
  recognition.onstart?.();
  expect(onSpeechStart).toHaveBeenCalled();

  recognition.onresult?.(results([{ texts: ['türev'], isFinal: false }]));
  expect(onSpeechPartialResults).toHaveBeenCalledWith(['türev']);

  // Guesses are joined by rank: 'türev ' + 'nedir', then 'tür ' + 'ne dir'. The blank between the
  // words comes from the first result, as the join adds none.
  recognition.onresult?.(
    results([
      { texts: ['türev ', 'tür '], isFinal: true },
      { texts: ['nedir', 'ne dir'], isFinal: true },
    ]),
  );
  expect(onSpeechResults).toHaveBeenCalledWith(['türev nedir', 'tür ne dir']);
});

it('passes errors on and stops calling listeners once destroyed', async () => {
  const recognizer = createWebSpeechRecognizer(FakeRecognition);
  const onSpeechError = jest.fn();
  const onSpeechEnd = jest.fn();
  recognizer.setListeners({ onSpeechError, onSpeechEnd });
  await recognizer.start('tr-TR');
  const recognition = created[0]!;
  recognition.onerror?.({ error: 'not-allowed' });
  expect(onSpeechError).toHaveBeenCalledWith({ code: 'not-allowed', message: 'not-allowed' });

  // The fake's `abort` fires no event, so the cleared `onend` is the proof that a late end could
  // not reach the listeners.
  await recognizer.destroy();
  expect(recognition.abort).toHaveBeenCalled();
  expect(recognition.onend).toBeNull();
});
