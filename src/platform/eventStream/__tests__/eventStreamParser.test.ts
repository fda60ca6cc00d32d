/*
 * Feeds text to the parser in chunks and compares the messages it emits with an expected list.
 * Where the chunks are cut is part of a case, as the parser carries an unfinished line and a
 * trailing carriage return over from one push to the next.
 */
import type { EventStreamMessage } from '@/platform/eventStream/types';

import { EventStreamParser } from '../eventStreamParser';

/**
 * The parser is not told that the text has ended, so an event still lacking its blank line is
 * simply absent from the result.
 */
function parse(chunks: string[]): EventStreamMessage[] {
  const messages: EventStreamMessage[] = [];
  const parser = new EventStreamParser((message) => messages.push(message));
  for (const chunk of chunks) parser.push(chunk);
  return messages;
}

/**
 * The defaults are what the parser gives an event that had no `event` or `id` line before it: type
 * 'message' and an empty id.
 */
const message = (data: string, event = 'message', id = '') => ({ event, data, id });

describe('EventStreamParser', () => {
  it.each([
    ['one event per blank line', ['data: a\n\ndata: b\n\n'], [message('a'), message('b')]],
    ['data lines joined by a line feed', ['data: a\ndata:\ndata: b\n\n'], [message('a\n\nb')]],
    [
      'event type and id, the id kept for later events',
      ['event: done\nid: 7\ndata: {}\n\ndata: x\n\n'],
      [message('{}', 'done', '7'), message('x', 'message', '7')],
    ],
    [
      'one leading space dropped, no more',
      ['data:x\n\ndata:  x\n\n'],
      [message('x'), message(' x')],
    ],
    ['a field without a colon', ['data\n\n'], [message('')]],
    [
      'comments, retry and unknown fields ignored',
      [': keep-alive\nretry: 10\nfoo: 1\ndata: a\n\n'],
      [message('a')],
    ],
    ['an event without data is not dispatched', ['event: done\n\ndata: a\n\n'], [message('a')]],
    ['an event cut off by the end is not dispatched', ['data: a\n\ndata: b\n'], [message('a')]],
    ['CR and CRLF line ends', ['data: a\r\rdata: b\r\n\r\n'], [message('a'), message('b')]],
    [
      'a CRLF split between two chunks is one line end',
      ['data: a\r', '\ndata: b\n\n'],
      [message('a\nb')],
    ],
    ['lines cut anywhere', ['da', 'ta: pi', 'ece\n', '\n'], [message('piece')]],
    ['a byte-order mark at the start', ['\ufeffdata: a\n\n'], [message('a')]],
  ])('%s', (_name, chunks, expected) => {
    expect(parse(chunks)).toEqual(expected);
  });
});
