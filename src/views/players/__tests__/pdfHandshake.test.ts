/*
 * Replays sequences of page events through advanceHandshake and checks which INITIALIZE messages
 * they produce. Each case lists its steps as an event with the key known at that moment, null
 * while the address is missing, and then the keys expected to be sent. The run helper carries the
 * state from step to step, as the function itself keeps none.
 */
import { HANDSHAKE_START, advanceHandshake, type HandshakeEvent } from '../pdfHandshake';

type Step = [HandshakeEvent, string | null];

/** Runs the events in order and lists the data each INITIALIZE carried. */
function run(steps: Step[]): (string | null)[] {
  // The cases can share HANDSHAKE_START because advanceHandshake returns new objects and does not
  // change the one it gets.
  let state = HANDSHAKE_START;
  const sent: (string | null)[] = [];
  for (const [event, key] of steps) {
    const result = advanceHandshake(state, event, key);
    // The returned state must be fed back even when nothing is sent, or an earlier 'loaded' or
    // 'ready' would be lost.
    state = result.state;
    if (result.send) sent.push(key);
  }
  return sent;
}

describe('INITIALIZE to the PDF page', () => {
  it.each<[string, Step[], (string | null)[]]>([
    [
      'READY first, the address later',
      [
        ['loaded', null],
        ['ready', null],
        ['data', 'a.pdf'],
      ],
      ['a.pdf'],
    ],
    [
      'the address first, READY later',
      [
        ['data', 'a.pdf'],
        ['loaded', 'a.pdf'],
        ['ready', 'a.pdf'],
      ],
      ['a.pdf'],
    ],
    [
      'READY before the web view reports its load',
      [
        ['ready', 'a.pdf'],
        ['loaded', 'a.pdf'],
      ],
      ['a.pdf'],
    ],
    [
      'no READY yet',
      [
        ['loaded', 'a.pdf'],
        ['data', 'a.pdf'],
      ],
      [],
    ],
    [
      'the same address again',
      [
        ['loaded', 'a.pdf'],
        ['ready', 'a.pdf'],
        ['data', 'a.pdf'],
        ['loaded', 'a.pdf'],
      ],
      ['a.pdf'],
    ],
    [
      'the address changes',
      [
        ['loaded', 'a.pdf'],
        ['ready', 'a.pdf'],
        ['data', 'b.pdf'],
      ],
      ['a.pdf', 'b.pdf'],
    ],
    [
      'READY twice before the address',
      [
        ['loaded', null],
        ['ready', null],
        ['ready', null],
        ['data', 'a.pdf'],
      ],
      ['a.pdf'],
    ],
    [
      'READY again after INITIALIZE (the page started over)',
      [
        ['loaded', 'a.pdf'],
        ['ready', 'a.pdf'],
        ['ready', 'a.pdf'],
      ],
      ['a.pdf', 'a.pdf'],
    ],
    [
      'an empty address that is known',
      [
        ['loaded', ''],
        ['ready', ''],
      ],
      [''],
    ],
  ])('%s', (_label, steps, sent) => {
    expect(run(steps)).toEqual(sent);
  });
});
