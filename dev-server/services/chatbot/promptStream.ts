import type { Handler, StreamEvent } from '../../core/types';

// Skeleton answer: a few partial events and a final one; the real event format comes later.
const PARTS = ['Merhaba', ', sorunu', ' aldım.'];

async function* answer(): AsyncGenerator<StreamEvent> {
  let text = '';
  for (const part of PARTS) {
    text += part;
    yield { data: { text } };
  }
  yield { event: 'end', data: { text, done: true } };
}

export const sendPromptWithFlux: Handler = () => ({ events: answer() });
