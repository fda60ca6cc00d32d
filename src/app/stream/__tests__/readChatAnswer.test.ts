/*
 * Feeds hand-built event sequences to readChatAnswer, with no network involved, and checks the
 * growing reports, the final ids and the failures. Partial events become an async iterable through
 * streamOf, while piece and done write the JSON bodies that the reader parses.
 */
import type { EventStreamMessage } from '@/platform/eventStream/types';

import { readChatAnswer } from '../readChatAnswer';

async function* streamOf(events: Partial<EventStreamMessage>[]) {
  // The defaults come before the spread so an event's own fields win; a bare piece therefore keeps
  // the type 'message', which the reader takes as answer text.
  for (const event of events) yield { event: 'message', data: '', id: '', ...event };
}

const piece = (text: string) => ({ data: JSON.stringify({ text }) });
const done = (ids: object) => ({ event: 'done', data: JSON.stringify(ids) });

describe('readChatAnswer', () => {
  it('reports the whole answer so far after each piece and ends with the final ids', async () => {
    const reports: string[] = [];
    const answer = await readChatAnswer(
      streamOf([
        piece('**Türev**'),
        { event: 'ping', data: '{}' },
        piece(", $f'(x)$"),
        done({ conversationId: 'c-1', conversationLogId: 'l-1' }),
      ]),
      (text) => reports.push(text),
    );
    // Three events precede done but only two reports follow, since the reader passes over the ping
    // type.
    expect(reports).toEqual(['**Türev**', "**Türev**, $f'(x)$"]);
    expect(answer).toEqual({
      text: "**Türev**, $f'(x)$",
      conversationId: 'c-1',
      conversationLogId: 'l-1',
    });
  });

  it('gives null for an id the final event lacks', async () => {
    const answer = await readChatAnswer(streamOf([done({ conversationId: 'c-1' })]), () => {});
    expect(answer).toEqual({ text: '', conversationId: 'c-1', conversationLogId: null });
  });

  it.each([
    [
      'ends without its final event',
      [piece('yarım')],
      'The answer stream ended before its final event',
    ],
    [
      'sends an event that is not JSON',
      [{ data: 'merhaba' }],
      'The answer stream sent an event that is not a JSON object: merhaba',
    ],
  ])('rejects a stream that %s', async (_name, events, detail) => {
    // The reader throws just the detail; EventStreamError puts the prefix before it.
    await expect(readChatAnswer(streamOf(events), () => {})).rejects.toThrow(
      `Error fetching stream response: ${detail}`,
    );
  });
});
