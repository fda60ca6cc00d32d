/*
 * Checks the chat's small pure functions with tables of inputs and results, without rendering
 * anything. They cover the button's bounds and tap test, the input button's action, the texts
 * shown, and how settings and page types are read. Several rows feed missing or malformed values,
 * which must give a fallback and not throw.
 */
import { inputAction } from '../ChatBotV2';
import { readChatbotSettings } from '../chatbotSettings';
import { conversationTitle } from '../ConversationHistory';
import { boundedPosition, defaultPosition, isTap } from '../draggableBounds';
import { welcomeText } from '../greeting';
import { formatTime, pageTypeOf } from '../useChatbot';

describe('the button’s bounds in a 400 × 800 window', () => {
  // The largest allowed point is (400 − 75, 800 − 95) = (325, 705). Each axis is limited by
  // itself, so x = 900 becomes 325 while y = 300 stays.
  it.each([
    ['inside stays', { x: 100, y: 300 }, { x: 100, y: 300 }],
    ['past the right edge stops at W − 75', { x: 900, y: 300 }, { x: 325, y: 300 }],
    ['past the bottom stops at H − 95', { x: 100, y: 2000 }, { x: 100, y: 705 }],
    ['past the top-left corner stops at (0, 0)', { x: -50, y: -10 }, { x: 0, y: 0 }],
  ])('%s', (_, point, expected) => {
    expect(boundedPosition(point, 400, 800)).toEqual(expected);
  });

  it('stands at (W − 75, H − 95) with nothing stored; 0 wins in a window too small', () => {
    expect(defaultPosition(400, 800)).toEqual({ x: 325, y: 705 });
    // Here the upper limits are negative, 50 − 75 = −25 and 60 − 95 = −35; the lower limit 0 has
    // to win, or the button would stand off screen.
    expect(boundedPosition({ x: 10, y: 10 }, 50, 60)).toEqual({ x: 0, y: 0 });
  });

  // Five pixels on an axis still count as a tap, six do not, in either direction.
  it.each([
    [4, -4, true],
    [5, 0, true],
    [6, 0, false],
    [0, -6, false],
  ])('a release after (%d, %d) is a tap: %s', (dx, dy, tap) => {
    expect(isTap(dx, dy)).toBe(tap);
  });
});

describe('the one input button', () => {
  // Listening is decided first: with text in the field the button still toggles the microphone.
  it.each([
    [true, 'yazı', 'toggle'],
    [false, 'yazı', 'send'],
    [false, '', 'default'],
  ])('listening %s with %j does %s', (listening, text, action) => {
    expect(inputAction(listening, text)).toBe(action);
  });
});

describe('texts', () => {
  // Only the first word of the trimmed name is used. Without a name the space before the
  // exclamation mark stays.
  it.each([
    [9, 'Ayşe Nur Yılmaz', 'Günaydın Ayşe! 🚀'],
    [14, null, 'İyi günler ! 🚀'],
    [20, '  Can ', 'İyi akşamlar Can! 🚀'],
    [2, '', 'İyi geceler ! 🚀'],
  ])('the welcome at %d for %j begins %j', (hour, name, first) => {
    expect(welcomeText(hour, name).split('\n')[0]).toBe(first);
  });

  it.each([
    [{ pageInfo: { unit: 'Türev', topic: 'Tanım' } }, 'Türev - Tanım'],
    [{ pageInfo: { unit: 'Türev' } }, 'Türev - '],
    [{}, ' - '],
  ])('a conversation is titled %j', (conversation, title) => {
    expect(conversationTitle(conversation)).toBe(title);
  });

  // Partial seconds are dropped: 61,500 ms is 61 whole seconds, so 01:01.
  it.each([
    [0, '00:00'],
    [61_500, '01:01'],
  ])('%d ms of recording reads %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('settings and page types', () => {
  // Only the boolean true turns a setting on; the text "true" does not. A value that is missing or
  // not JSON leaves both off.
  it.each([
    ['{"isActiveMicrophone":true,"isActiveVoice":true}', true, true],
    ['{"isActiveMicrophone":"true"}', false, false],
    ['not json', false, false],
    [undefined, false, false],
  ])('the flag %j gives microphone %s and read-aloud %s', (value, microphone, voice) => {
    expect(readChatbotSettings(value)).toEqual({
      isActiveMicrophone: microphone,
      isActiveVoice: voice,
    });
  });

  it.each([
    ['TEST', 'QUESTION'],
    ['CONTENT', 'VIDEO'],
    [undefined, 'VIDEO'],
  ])('a page of %s asks as %s', (type, page) => {
    expect(pageTypeOf(type)).toBe(page);
  });
});
