/*
 * Runs the chat hook in a real store, with its queries, speech, flags and analytics replaced by
 * fakes. A stream the hook starts is recorded in mockSent, and the test then decides when it
 * grows, finishes or fails. The usual path is setUp, then ask to type and send, then answer to
 * finish the newest stream and wait for that send to settle. The mocks are shared by the whole
 * module, so they are emptied before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { SentPrompt } from '@/app/hooks/__fixtures__/fakeChatbotStream';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { setUserGrade } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import { ChatTexts } from '../chatState';
import { useChatbot } from '../useChatbot';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
const mockSent: SentPrompt[] = [];
const mockFeedback = jest.fn();
const mockRefetch = jest.fn();
/**
 * An object, so that a test can change the total and the fake reads the new value on its next
 * call.
 */
const mockConversations = { total: 0 };

jest.mock('../queries', () => {
  // Loaded inside the factory, because the factory can run before this module's own imports are
  // ready.
  const { useFakeChatbotStream } = jest.requireActual<
    typeof import('@/app/hooks/__fixtures__/fakeChatbotStream')
  >('@/app/hooks/__fixtures__/fakeChatbotStream');
  // The shared mocks are read inside functions, when a hook is called. Read directly in the
  // factory, they would not be initialised yet.
  return {
    useChatStream: () => useFakeChatbotStream(mockSent),
    useConversations: () => ({
      query: {
        refetch: mockRefetch,
        hasNextPage: false,
        isFetchingNextPage: false,
        fetchNextPage: jest.fn(),
      },
      conversations: [],
      totalElements: mockConversations.total,
    }),
    useConversationLogReader: () => jest.fn(),
    useFeedback: () => mockFeedback,
  };
});

// The shared speech stand-ins of the speech hooks' __mocks__ folder.
jest.mock('@/app/hooks/speech/useTTS');

jest.mock('@/app/hooks/speech/useVoiceRecognition');

// Hands back the caller's own default, so flags stand at their fallback in these tests.
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: (_key: string, value: unknown) => ({ value, loading: false }),
}));

jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));

const stopVideo = jest.fn();

/**
 * Leaving nextGeneration out keeps the store without a grade, which is a case of its own beside
 * true and false.
 */
async function setUp(nextGeneration?: boolean) {
  const store = createAppStore();
  if (nextGeneration !== undefined) {
    store.dispatch(
      setUserGrade({ id: 11, title: '11. Sınıf', hasNextGenerationCurriculum: nextGeneration }),
    );
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The page type 'CONTENT' given here is what appears as 'VIDEO' in the request.
  return renderHook(
    () => useChatbot(1102, 'Matematik', 'Türev', 'Türevin Tanımı', 'CONTENT', stopVideo),
    { wrapper },
  );
}

type Hook = Awaited<ReturnType<typeof setUp>>;

/**
 * Throws when no stream was started, so a failing test names the cause and not a missing property.
 */
function last(): SentPrompt {
  const sent = mockSent[mockSent.length - 1];
  if (!sent) throw new Error('nothing was sent');
  return sent;
}

/**
 * Types and sends in two separate acts, so that onSend is taken from the render that already has
 * the text. It returns while the stream is still open, which lets a test act in between.
 */
async function ask(hook: Hook, prompt: string) {
  await act(async () => hook.result.current.onTypeText(prompt));
  let pending: Promise<boolean> | undefined;
  await act(async () => {
    // Kept and not awaited: an accepted send settles only after its stream ends, and waiting here
    // would hang the test.
    pending = hook.result.current.onSend();
    await Promise.resolve();
  });
  // Wrapped: an async function returning the promise would wait for it.
  return { pending };
}

/**
 * Finishes the newest stream and waits for its send within one act. The two ids are the
 * conversation's and the log entry's.
 */
async function answer(
  hook: Hook,
  { pending }: { pending?: Promise<unknown> },
  text = 'Cevap',
  ids = ['c1', 'l1'],
) {
  await act(async () => {
    last().finish(text, ids[0] ?? '', ids[1] ?? '');
    await pending;
  });
}

beforeEach(() => {
  // Emptied in place, because the fake stream writes to this same array.
  mockSent.length = 0;
  mockConversations.total = 0;
  jest.clearAllMocks();
});

describe('sending', () => {
  it('starts with no conversation, then continues the one the answer named', async () => {
    const hook = await setUp();
    await answer(hook, await ask(hook, 'Türev nedir?'));
    // The first question has no conversation to name and no history; the prompt itself is not part
    // of chatHistory.
    expect(mockSent[0]?.request).toEqual({
      conversationId: null,
      prompt: 'Türev nedir?',
      curriculumId: 1102,
      chatHistory: [],
      pageInfo: {
        curriculumName: 'Matematik',
        unit: 'Türev',
        topic: 'Türevin Tanımı',
        pageType: 'VIDEO',
      },
    });
    // The first answer, which brings the conversation's id, refetches the conversations once; the
    // second, in the same one, adds no further refetch.
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    await answer(hook, await ask(hook, 'Bir örnek ver'), 'Örnek', ['c1', 'l2']);
    expect(last().request).toMatchObject({
      conversationId: 'c1',
      chatHistory: [{ userPrompt: 'Türev nedir?', responsePrompt: 'Cevap' }],
    });
    expect(mockRefetch).toHaveBeenCalledTimes(1);
  });

  it('refuses a short prompt and, while an answer streams, says the answer goes on', async () => {
    const hook = await setUp();
    const refused = await ask(hook, 'ab');
    // A refused prompt resolves to false without a stream, so it can be awaited straight away.
    await expect(refused.pending).resolves.toBe(false);
    expect(hook.result.current.errorText).toBe(ChatTexts.tooShort);
    const pending = await ask(hook, 'Türev nedir?');
    const second = await ask(hook, 'Bir örnek daha ver');
    await expect(second.pending).resolves.toBe(false);
    expect(hook.result.current.errorText).toBe(ChatTexts.stillAnswering);
    // A refused prompt stays in the field, ready to be sent later.
    expect(hook.result.current.promptText).toBe('Bir örnek daha ver');
    expect(mockSent).toHaveLength(1);
    // Ends the stream still open, so that no send is left pending after the test.
    await answer(hook, pending);
  });

  it('shows the busy text after a failed stream and gives the prompt back to the field', async () => {
    const hook = await setUp();
    const { pending } = await ask(hook, 'Türev nedir?');
    await act(async () => {
      last().fail();
      await pending;
    });
    expect(hook.result.current.errorText).toBe(ChatTexts.busy);
    expect(hook.result.current.promptText).toBe('Türev nedir?');
    // A failed send takes nothing from the regeneration budget.
    expect(hook.result.current.regenerateCount).toBe(2);
    expect(hook.result.current.messageList[0]).toMatchObject({
      userPrompt: 'Türev nedir?',
      responsePrompt: '',
    });
  });

  it('sends a failed prompt again in its own place: it is shown once, with its answer', async () => {
    const hook = await setUp();
    await answer(hook, await ask(hook, 'İlk soru'), 'İlk cevap');
    const failed = await ask(hook, 'Türev nedir?');
    await act(async () => {
      last().fail();
      await failed.pending;
    });
    let pending: Promise<boolean> | undefined;
    // Sends directly and not through ask: the failure has put the prompt back in the field, and
    // typing it again would hide that.
    await act(async () => {
      pending = hook.result.current.onSend();
      await Promise.resolve();
    });
    expect(last().request.prompt).toBe('Türev nedir?');
    await answer(hook, { pending }, 'Türev cevabı');
    await answer(hook, await ask(hook, 'Üçüncü soru'), 'Üçüncü cevap');
    // Three entries for four sends. The newest shows no answer because its text is still the live
    // one and joins the list with the next commit.
    expect(
      hook.result.current.messageList.map(({ userPrompt, responsePrompt }) => [
        userPrompt,
        responsePrompt,
      ]),
    ).toEqual([
      ['Üçüncü soru', ''],
      ['Türev nedir?', 'Türev cevabı'],
      ['İlk soru', 'İlk cevap'],
    ]);
  });
});

describe('regenerating', () => {
  it('takes the newest prompt twice from its budget, on the regenerate address', async () => {
    const hook = await setUp();
    await answer(hook, await ask(hook, 'Türev nedir?'));
    expect(hook.result.current.regenerateCount).toBe(2);
    // Counts down what is left after each round: 2 to 1, then 1 to 0.
    for (const left of [1, 0]) {
      let pending: Promise<void> | undefined;
      await act(async () => {
        pending = hook.result.current.onRegenerateStream();
        await Promise.resolve();
      });
      expect(last()).toMatchObject({
        regenerate: true,
        request: { prompt: 'Türev nedir?', conversationId: 'c1' },
      });
      await answer(hook, { pending }, `Cevap ${left}`);
      expect(hook.result.current.regenerateCount).toBe(left);
    }
    // Each regeneration replaces the live answer, so only the last text remains.
    expect(hook.result.current.streamText).toBe('Cevap 0');
  });
});

describe('rating', () => {
  // Only the reply 'Success' counts; another text or null leaves the answer unrated.
  it.each([
    ['Success', true],
    ['Failed', false],
    [null, false],
  ])('a reply of %j rates: %s', async (message, rated) => {
    mockFeedback.mockResolvedValue(message);
    const hook = await setUp();
    await answer(hook, await ask(hook, 'Türev nedir?'), 'Cevap', ['c1', 'log-1']);
    await act(() => hook.result.current.onFeedback('LIKE'));
    // The log id is the one the finished stream handed over, not the conversation's id.
    expect(mockFeedback).toHaveBeenCalledWith({
      conversationLogId: 'log-1',
      likeAction: 'LIKE',
      message: '',
    });
    expect(hook.result.current.messageList[0]?.rateType).toBe(rated ? 'LIKE' : undefined);
    // A rated answer has moved into the list, so the live text is emptied; otherwise it would show
    // twice. Without a rating it stays live.
    expect(hook.result.current.streamText).toBe(rated ? '' : 'Cevap');
  });
});

describe('the disclaimer and the history view', () => {
  it('shows the disclaimer once and points to it the second time', async () => {
    const hook = await setUp();
    await act(async () => {
      // Awaited inside act, so the state change is in before the second call reads the hook again.
      await expect(hook.result.current.onSendAgreementText()).resolves.toBe(true);
    });
    await act(async () => {
      await expect(hook.result.current.onSendAgreementText()).resolves.toBe(false);
    });
    expect(hook.result.current.errorText).toBe(ChatTexts.disclaimerShown);
    expect(hook.result.current.messageList.filter((item) => item.isLegalText)).toHaveLength(1);
  });

  it('opens the history only once a conversation exists', async () => {
    const hook = await setUp();
    // The total is 0 and nothing was asked, so there is no conversation and the call is refused
    // with a message.
    await act(async () => {
      await expect(hook.result.current.onHideChatView()).resolves.toBe(false);
    });
    expect(hook.result.current.errorText).toBe(ChatTexts.noConversation);
  });
});

describe('closing', () => {
  // The close waits on a timer, which the tests have to step through themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A store without a grade reports the same version as one whose grade lacks the next generation
  // curriculum.
  it.each([
    [true, 'v3'],
    [false, 'v2'],
    [undefined, 'v2'],
  ])(
    'reports the prompts with next generation %s as %s, closes 300 ms later',
    async (nextGeneration, version) => {
      const hook = await setUp(nextGeneration);
      await act(async () => hook.result.current.onOpen());
      expect(stopVideo).toHaveBeenCalled();
      await answer(hook, await ask(hook, 'Türev nedir?'));
      await act(() => hook.result.current.onHide());
      expect(amplitudeEvent).toHaveBeenCalledWith('usage chatbot', {
        'prompt counter': 1,
        'project version': version,
      });
      // Usage is reported at once, but the chat still counts as open until the 300 ms have passed.
      expect(hook.result.current.isChatBotOpen).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(hook.result.current.isChatBotOpen).toBe(false);
    },
  );

  it('an answer still arriving at the close ends whole, with its rating and regeneration', async () => {
    const hook = await setUp();
    await act(async () => hook.result.current.onOpen());
    const { pending } = await ask(hook, 'Türev nedir?');
    // Only part of the answer has arrived when the chat closes. That part must not be stored as
    // the answer, nor the stream dropped.
    await act(async () => last().grow('Türevin'));
    await act(() => hook.result.current.onHide());
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(hook.result.current.isChatBotOpen).toBe(false);
    await answer(hook, { pending }, 'Türevin tamamı');
    await act(async () => hook.result.current.onOpen());
    // The entry is still unanswered: the whole text, finished after the close, is kept live, which
    // is why it can still be rated and regenerated.
    expect(hook.result.current.messageList).toEqual([
      { userPrompt: 'Türev nedir?', responsePrompt: '' },
    ]);
    expect(hook.result.current.streamText).toBe('Türevin tamamı');
    expect(hook.result.current.isActiveRegenerate).toBe(true);
    // The next prompt stores the whole answer under its own.
    await answer(hook, await ask(hook, 'Bir örnek ver'), 'Örnek');
    expect(hook.result.current.messageList[1]).toEqual({
      userPrompt: 'Türev nedir?',
      responsePrompt: 'Türevin tamamı',
    });
  });

  it('sends nothing without a prompt, and stores the live answer once', async () => {
    const hook = await setUp();
    // No prompt was sent in this session, so closing reports no usage.
    await act(() => hook.result.current.onHide());
    expect(amplitudeEvent).not.toHaveBeenCalled();
    await answer(hook, await ask(hook, 'Türev nedir?'));
    // This close and the next send both meet the same live answer, and only one of them may store
    // it.
    await act(() => hook.result.current.onHide());
    await act(async () => hook.result.current.onOpen());
    await answer(hook, await ask(hook, 'Bir örnek ver'), 'Örnek');
    // Counted by text over the whole list, so a second copy under any entry would be found.
    const answers = hook.result.current.messageList.filter(
      (item) => item.responsePrompt === 'Cevap',
    );
    expect(answers).toHaveLength(1);
  });
});
