/*
 * Runs the `useAskNebu` hook on a real store with a fake answer stream, so that each test decides
 * when an answer arrives, fails or stays open. `setUp` mounts the hook and lets its opening reads
 * finish, `ask` types and sends, and `answer` completes the newest prompt recorded in `mockSent`.
 * The recorded prompts and the mocked readers are shared by the whole module and are reset before
 * each test. What a reader should return while the hook opens must therefore be set before
 * `setUp`, and what it returns later, after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { SentPrompt } from '@/app/hooks/__fixtures__/fakeChatbotStream';
import { createAppStore } from '@/app/store/store';

import { ChatTexts as TEXTS } from '@/views/chatbot';

import { DISCLAIMER, PAGE_INFO } from '../ask/askNebuRules';
import { useAskNebu } from '../ask/useAskNebu';

/**
 * The fake stream is handed this very array and the tests read from it, so it is emptied in place
 * and never replaced.
 */
const mockSent: SentPrompt[] = [];
const mockFeedback = jest.fn();
const mockRelated = jest.fn();
const mockLog = jest.fn();

jest.mock('../queries', () => {
  // The mock factory runs before ordinary imports are usable, so the fake is loaded inside it; the
  // import at the top brings in only a type.
  const { useFakeChatbotStream } = jest.requireActual<
    typeof import('@/app/hooks/__fixtures__/fakeChatbotStream')
  >('@/app/hooks/__fixtures__/fakeChatbotStream');
  return {
    useTutorStream: () => useFakeChatbotStream(mockSent),
    useRelatedConversationReader: () => mockRelated,
    useConversationLogReader: () => mockLog,
    useTutorFeedback: () => mockFeedback,
  };
});

// The shared speech stand-ins of the speech hooks' __mocks__ folder.
jest.mock('@/app/hooks/speech/useTTS');

jest.mock('@/app/hooks/speech/useVoiceRecognition');

jest.mock('@/app/hooks/useFeatureFlag', () => ({
  // The flag's value is JSON text, not an object. All three switches are on, so regenerating and
  // voice are available in these tests.
  useFeatureFlag: () => ({
    value: JSON.stringify({ isActive: true, isActiveRegenerate: true, isActiveVoice: true }),
    loading: false,
  }),
}));

beforeEach(() => {
  mockSent.length = 0;
  mockFeedback.mockReset();
  // By default there is no earlier conversation and its log is empty, so a chat starts with a null
  // conversation id.
  mockRelated.mockReset().mockResolvedValue(null);
  mockLog.mockReset().mockResolvedValue({ content: [], totalElements: 0, totalPages: 0 });
});

async function setUp(active = true) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(({ tab }: { tab: boolean }) => useAskNebu(tab), {
    wrapper,
    initialProps: { tab: active },
  });
  // The empty `act` flushes the reads started on mount; without it their results could land in the
  // middle of a test's own steps.
  await act(async () => undefined);
  return hook;
}

type Hook = Awaited<ReturnType<typeof setUp>>;

/**
 * Throws when nothing was sent, so a missing prompt fails with a clear message and callers need no
 * undefined check.
 */
function last(): SentPrompt {
  const sent = mockSent[mockSent.length - 1];
  if (!sent) throw new Error('nothing was sent');
  return sent;
}

async function ask(hook: Hook, prompt: string) {
  // Typing and sending take separate `act` calls: `onSend` is then read from the render that
  // already holds the new text.
  await act(async () => hook.result.current.onTypeText(prompt));
  let pending: Promise<boolean> | undefined;
  await act(async () => {
    pending = hook.result.current.onSend();
    await Promise.resolve();
  });
  // The promise is wrapped in an object because an async function returning it bare would make
  // `await ask(...)` wait for the send to finish, and that happens only after the test ends the
  // stream.
  return { pending };
}

async function answer(
  text = 'Toplama, sayıları birleştirmektir: $2+3=5$',
  id = 'c-1',
  logId = 'log-1',
) {
  await act(async () => {
    last().finish(text, id, logId);
    await Promise.resolve();
  });
}

describe('sending', () => {
  // The limit is three characters after trimming: `'   ab   '` is eight characters long but counts
  // as two, so it is refused like `'ab'`.
  test.each([
    ['ab', true],
    ['abc', false],
    ['   ab   ', true],
  ])('the prompt %j is refused as too short: %s', async (prompt, refused) => {
    const hook = await setUp();
    await ask(hook, prompt);
    expect(mockSent).toHaveLength(refused ? 0 : 1);
    expect(hook.result.current.errorText.show).toBe(refused);
    if (refused) expect(hook.result.current.errorText.message).toBe(TEXTS.tooShort);
  });

  test('a prompt carries -2, the fixed page info and the last answered exchanges, oldest first', async () => {
    const hook = await setUp();
    await ask(hook, 'Toplama nedir? 🍎');
    // On a first prompt the history is empty: the question being sent is not part of its own
    // history.
    expect(last().request).toEqual({
      conversationId: null,
      prompt: 'Toplama nedir? 🍎',
      curriculumId: -2,
      chatHistory: [],
      pageInfo: PAGE_INFO,
    });
    await answer('Birinci cevap');
    await ask(hook, 'Çıkarma nedir?');
    expect(last().request).toMatchObject({
      conversationId: 'c-1',
      chatHistory: [{ userPrompt: 'Toplama nedir? 🍎', responsePrompt: 'Birinci cevap' }],
    });
    // The list runs newest first, the reverse of the history sent along, and the new prompt is in
    // it before its answer exists.
    expect(hook.result.current.messageList.map((item) => item.userPrompt)).toEqual([
      'Çıkarma nedir?',
      'Toplama nedir? 🍎',
    ]);
  });

  test('a failed stream keeps the prompt and the id, gives the text back, and a resend takes its place', async () => {
    const hook = await setUp();
    await ask(hook, 'Toplama nedir?');
    // This first answer gives the conversation the id `c-7`, which the failed second prompt must
    // not lose.
    await answer('Cevap', 'c-7');
    const { pending } = await ask(hook, 'Peki çarpma?');
    await act(async () => {
      last().fail();
      await pending;
    });
    expect(hook.result.current.streamText).toBe('');
    expect(hook.result.current.isStreaming).toBe(false);
    expect(hook.result.current.errorText).toEqual({ show: true, message: TEXTS.busy });
    // The failed prompt stays in the list with an empty answer while its text returns to the
    // input, so it can be sent again without retyping.
    expect(hook.result.current.messageList[0]).toMatchObject({
      userPrompt: 'Peki çarpma?',
      responsePrompt: '',
    });
    expect(hook.result.current.promptText).toBe('Peki çarpma?');
    await act(async () => {
      void hook.result.current.onSend();
      await Promise.resolve();
    });
    expect(last().request).toMatchObject({ conversationId: 'c-7', prompt: 'Peki çarpma?' });
    await answer('Çarpma cevabı', 'c-7');
    await ask(hook, 'Bir soru daha');
    // Three entries, not four: the resend replaced the unanswered entry and did not add a second
    // `Peki çarpma?`.
    expect(
      hook.result.current.messageList.map(({ userPrompt, responsePrompt }) => [
        userPrompt,
        responsePrompt,
      ]),
    ).toEqual([
      ['Bir soru daha', ''],
      ['Peki çarpma?', 'Çarpma cevabı'],
      ['Toplama nedir?', 'Cevap'],
    ]);
  });

  test('the error line hides three seconds after the last of two same refusals', async () => {
    // The fake clock has to be in place before the hook mounts, so that every timer it sets runs
    // on it.
    jest.useFakeTimers();
    try {
      const hook = await setUp();
      await ask(hook, 'ab');
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      await ask(hook, 'ab');
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      // Four seconds have passed since the first refusal but only two since the second. The line
      // still shows, so the second refusal restarted the three seconds; one more second hides it.
      expect(hook.result.current.errorText.show).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(hook.result.current.errorText.show).toBe(false);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  test('a first answer of a new conversation reads the conversation id again', async () => {
    const hook = await setUp();
    // Set after `setUp`, so the opening read has already returned null. The id `c-new` can only
    // come from a read made after the answer.
    mockRelated.mockResolvedValue('c-new');
    const { pending } = await ask(hook, 'Toplama nedir?');
    expect(last().request.conversationId).toBeNull();
    await answer('Cevap', '');
    await act(async () => {
      await pending;
    });
    // Adding the disclaimer in between must not lose the conversation id that was just read.
    await act(async () => hook.result.current.onSendAgreementText());
    await ask(hook, 'İkinci soru');
    expect(last().request.conversationId).toBe('c-new');
  });
  // The answer stands whole while the chat still reads the conversation it belongs to: that
  // while, a press on the answer's buttons is refused, so the view must show them as not usable.
  test('the chat stays busy after the answer until its conversation is read', async () => {
    const hook = await setUp();
    let related: (id: string) => void = () => undefined;
    // The promise stays open until the test calls `related`, which holds the chat in the stretch
    // between the finished answer and the known conversation.
    mockRelated.mockReturnValue(new Promise<string>((resolve) => (related = resolve)));
    const { pending } = await ask(hook, 'Toplama nedir?');
    expect(hook.result.current.isBusy).toBe(true);
    await answer('Cevap', '');
    // The two flags part here: the stream has ended, yet the chat is still busy. A view that
    // looked only at `isStreaming` would enable the buttons too early.
    expect(hook.result.current).toMatchObject({ isStreaming: false, isBusy: true });
    const before = mockSent.length;
    await act(async () => hook.result.current.onRegenerateStream());
    expect(mockSent).toHaveLength(before);
    expect(hook.result.current.errorText.message).toBe(TEXTS.stillAnswering);
    await act(async () => {
      related('c-new');
      await pending;
    });
    expect(hook.result.current.isBusy).toBe(false);
    await act(async () => {
      hook.result.current.onRegenerateStream();
      await Promise.resolve();
    });
    // Once the id is read, the same press goes through and carries that id.
    expect(last()).toMatchObject({ regenerate: true, request: { conversationId: 'c-new' } });
  });
});

describe('regenerating', () => {
  test('twice per prompt, without curriculumId, and a new prompt restores the budget', async () => {
    const hook = await setUp();
    await ask(hook, 'Toplama nedir?');
    await answer();
    // The budget starts at two: the first regeneration leaves 1, the second leaves 0.
    for (const left of [1, 0]) {
      await act(async () => {
        hook.result.current.onRegenerateStream();
        await Promise.resolve();
      });
      expect(last()).toMatchObject({ regenerate: true, request: { prompt: 'Toplama nedir?' } });
      // An ordinary prompt sends `curriculumId: -2`; a regeneration must leave the field out
      // altogether, not send it empty.
      expect(last().request).not.toHaveProperty('curriculumId');
      await answer(`Yeni cevap ${left}`);
      expect(hook.result.current.regenerateCount).toBe(left);
    }
    await ask(hook, 'Başka bir soru');
    await answer();
    expect(hook.result.current.regenerateCount).toBe(2);
  });

  // Both cases are refused before a request is made, and only the text tells them apart: with
  // nothing to regenerate it is the busy text, during a stream the one about the answer still
  // arriving.
  test.each([
    ['with an empty list', false, TEXTS.busy],
    ['while an answer streams', true, TEXTS.stillAnswering],
  ])('%s shows its text and sends nothing', async (_case, streaming, text) => {
    const hook = await setUp();
    if (streaming) await ask(hook, 'Toplama nedir?');
    const before = mockSent.length;
    await act(async () => hook.result.current.onRegenerateStream());
    expect(mockSent).toHaveLength(before);
    expect(hook.result.current.errorText.message).toBe(text);
  });
});

describe('the disclaimer', () => {
  test('the mascot’s own wording stands above the answer it stored', async () => {
    const hook = await setUp();
    await ask(hook, 'Toplama nedir?');
    await answer('Cevap');
    await act(async () => hook.result.current.onSendAgreementText());
    // The finished answer lives in `streamText` until something moves it into the list. Sending
    // the disclaimer does that first, so the disclaimer lands at index 0 and the answer just
    // behind it.
    expect(hook.result.current.streamText).toBe('');
    expect(hook.result.current.messageList).toMatchObject([
      { isLegalText: true, responsePrompt: DISCLAIMER },
      { userPrompt: 'Toplama nedir?', responsePrompt: 'Cevap' },
    ]);
  });
});

describe('rating', () => {
  test.each([
    ['Success', true],
    [null, false],
  ])('a reply %j marks the answer: %s', async (reply, marked) => {
    const hook = await setUp();
    mockFeedback.mockResolvedValue(reply);
    await ask(hook, 'Toplama nedir?');
    await answer('Cevap', 'c-1', 'log-9');
    await act(async () => hook.result.current.onFeedback('LIKE'));
    // The log id comes from the end of the stream, so an answer can be rated only against the log
    // entry it was finished with.
    expect(mockFeedback).toHaveBeenCalledWith({
      conversationLogId: 'log-9',
      likeAction: 'LIKE',
      message: '',
    });
    expect(hook.result.current.messageList[0]?.rateType).toBe(marked ? 'LIKE' : undefined);
    // An accepted rating moves the answer from `streamText` into the list with its mark. A null
    // reply leaves it live and unrated, so it can be rated again.
    expect(hook.result.current.streamText).toBe(marked ? '' : 'Cevap');
  });
});

describe('earlier conversations', () => {
  // Builds one log page. The index restarts on every page, so two pages with the same total repeat
  // their first ids; entries are still expected to add up, here 10 + 5 = 15.
  const page = (count: number, totalElements: number, totalPages: number) => ({
    content: Array.from({ length: count }, (_, index) => ({
      id: `l-${totalElements}-${index}`,
      userPrompt: `Soru ${index}`,
      responsePrompt: `Cevap ${index}`,
    })),
    totalElements,
    totalPages,
  });

  test('the mode opens with a log, adds page after page above the chat, and ends on the last', async () => {
    mockRelated.mockResolvedValue('c-1');
    mockLog.mockResolvedValueOnce(page(10, 15, 2)).mockResolvedValueOnce(page(5, 15, 2));
    const hook = await setUp();
    expect(hook.result.current.isActiveConversationLog).toBe(true);
    // The opening read of page 0 adds nothing yet.
    expect(hook.result.current.messageList).toHaveLength(0);
    // The first press shows the ten entries already fetched while the hook opened. The next one
    // fetches page 1, since pages count from 0.
    await act(async () => hook.result.current.getConversationLog());
    expect(hook.result.current.messageList).toHaveLength(10);
    expect(hook.result.current.isActiveConversationLog).toBe(true);
    await act(async () => hook.result.current.getConversationLog());
    expect(mockLog).toHaveBeenLastCalledWith('c-1', 1);
    expect(hook.result.current.messageList).toHaveLength(15);
    // Entries from the log arrive marked as completed, so old text is not typed out again.
    expect(hook.result.current.messageList.every((item) => item.isCompletedAnimation)).toBe(true);
    // Page 1 is the last of two, so there is nothing more to load and the mode ends.
    expect(hook.result.current.isActiveConversationLog).toBe(false);
  });

  test('an empty log leaves the mode off', async () => {
    // A known conversation is not enough to offer the history; here its log is empty.
    mockRelated.mockResolvedValue('c-1');
    const hook = await setUp();
    expect(hook.result.current.isActiveConversationLog).toBe(false);
  });
});

describe('the tabs screen around the chat', () => {
  test('a tab switch ends the typing of the disclaimer, and leaving resets the chat', async () => {
    const hook = await setUp();
    await act(async () => hook.result.current.onSendAgreementText());
    // The mark is still unset because no view has typed the text out. The handlers called next do
    // what the view or a tab switch would do.
    expect(hook.result.current.messageList[0]?.isCompletedAnimation).toBeUndefined();
    await act(async () => {
      hook.result.current.markAnimationAsCompleted();
      hook.result.current.setAnimationIsCompleted(true);
    });
    expect(hook.result.current.messageList[0]?.isCompletedAnimation).toBe(true);
    expect(hook.result.current.animationIsCompleted).toBe(true);
    // The reset empties the list and puts the animation flag back to false, so a reopened chat
    // starts from the beginning.
    await act(async () => hook.result.current.resetChat());
    expect(hook.result.current.messageList).toEqual([]);
    expect(hook.result.current.animationIsCompleted).toBe(false);
    expect(hook.result.current.isActiveConversationLog).toBe(false);
  });
});
