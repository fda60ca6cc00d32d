/*
 * Runs the legacy chat hook against a mocked prompt sender and fake timers, so answers and the
 * error line's timing are set by each test. A send is two steps, typing and then sending, and the
 * checks read the hook's latest result afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LegacyTexts, useLegacyChat } from '../useLegacyChat';

const mockSendPrompt = jest.fn();

jest.mock('../queries', () => ({ useLegacyPrompt: () => mockSendPrompt }));

async function setUp() {
  return renderHook(() => useLegacyChat(1102, 'Matematik', 'Türev', 'Tanım', 'TEST'));
}

type Hook = Awaited<ReturnType<typeof setUp>>;

async function send(hook: Hook, prompt: string) {
  // Typing gets its own act so that the hook renders with the new prompt before onSend is read
  // from the result; in one act, onSend would still be the callback of the earlier render.
  await act(async () => hook.result.current.setPrompt(prompt));
  await act(async () => {
    await hook.result.current.onSend();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSendPrompt.mockReset();
});
afterEach(() => jest.useRealTimers());

it('hides the short-prompt line 4 s after the last of two short prompts', async () => {
  const hook = await setUp();
  await send(hook, 'ab');
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await send(hook, 'a');
  // The first message came at 0 s and the second at 3 s. At 6 s a timer left from the first would
  // already have fired at 4 s, so a line still showing proves the restart; it goes at 7 s.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(hook.result.current.error).toEqual({ show: true, message: LegacyTexts.tooShort });
  expect(hook.result.current.prompt).toBe('a');
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(hook.result.current.error.show).toBe(false);
  expect(mockSendPrompt).not.toHaveBeenCalled();
});

it('puts each answer above its prompt and continues the answer’s conversation', async () => {
  mockSendPrompt.mockResolvedValue({ id: 'c1', prompt: 'Cevap' });
  const hook = await setUp();
  await send(hook, 'Türev nedir?');
  expect(mockSendPrompt).toHaveBeenLastCalledWith({
    prompt: 'Türev nedir?',
    curriculumId: 1102,
    pageInfo: { curriculumName: 'Matematik', unit: 'Türev', topic: 'Tanım', pageType: 'QUESTION' },
  });
  await send(hook, 'Bir örnek');
  expect(mockSendPrompt.mock.lastCall?.[0]).toMatchObject({ conversationId: 'c1' });
  expect(hook.result.current.data).toEqual([
    { message: 'Cevap', isMe: false },
    { message: 'Bir örnek', isMe: true },
    { message: 'Cevap', isMe: false },
    { message: 'Türev nedir?', isMe: true },
  ]);
});

it('leaves its waiting state after a failed request, with a short error line', async () => {
  // The sender resolves to null here instead of rejecting, so the hook has to take an empty result
  // as a failure.
  mockSendPrompt.mockResolvedValue(null);
  const hook = await setUp();
  await send(hook, 'Türev nedir?');
  expect(hook.result.current.waiting).toBe(false);
  expect(hook.result.current.error).toEqual({ show: true, message: LegacyTexts.failed });
  expect(hook.result.current.data).toEqual([{ message: 'Türev nedir?', isMe: true }]);
});
