/*
 * Exercises the chatbot service through two clients: the app's event stream reader for answers
 * that arrive in pieces, and the generated API client for conversations, one-shot prompts and
 * ratings. Both use the token of a single sign-in. The stream tests read the answer first and then
 * ask the generated client what was stored, so they check the text on the wire against the
 * conversation log. Faults, scenarios and stored conversations are reset after each test, so a
 * test may count on the starting data.
 */
import {
  ChatBotControllerApi,
  ApiClient as ChatClient,
  FeedBackRequest,
  PromptRequest,
} from '@/api/chatbot';
import {
  ChatStreamSuffix,
  EventStreamParser,
  openEventStream,
  readChatAnswer,
  type EventStreamMessage,
} from '@/app/stream';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { SERVICE_BASE_PATHS } from '../../../core/services';
import { signIn } from '../../../core/testing';
import { refusalOf } from '../../clients';
import { clientOf } from '../../shared/testing';

const STREAM_PATH = `${SERVICE_BASE_PATHS.chatbot}/chat-bots/${ChatStreamSuffix.STREAM}`;

let standIn: RunningStandIn;
let token: string;
let chat: ChatBotControllerApi;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  token = (await signIn(standIn.restUrl)).access_token;
  chat = new ChatBotControllerApi(clientOf(ChatClient, 'chatbot', standIn.restUrl, token));
});
afterAll(() => standIn.close());
// Also clears the fault and the slow scenario that single tests switch on, which would otherwise
// reach the next test. The token from beforeAll stays in use across these resets.
afterEach(() => standIn.control.reset());

/**
 * Fills in just the given fields, so a test can leave out the curriculum or the conversation id on
 * purpose.
 */
function prompt(fields: Partial<PromptRequest>): PromptRequest {
  return Object.assign(new PromptRequest(), fields);
}

/**
 * Builds the request by hand because the stream reader takes a URL and fetch options, not a
 * generated client. The promise rejects when the service refuses, so refusals can be checked
 * without reading a stream.
 */
function postStream(path: string, request: PromptRequest) {
  return openEventStream(`${standIn.restUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(request),
  });
}

const mathPage = {
  pageType: 'VIDEO',
  curriculumName: 'Matematik',
  unit: 'Türev',
  topic: 'Türevin Tanımı',
};

describe('the answer stream', () => {
  it('answers a first prompt piece by piece, then with the ids of the new conversation', async () => {
    const stream = await postStream(
      STREAM_PATH,
      prompt({ prompt: 'Türev nedir?', curriculumId: 1102, pageInfo: mathPage, chatHistory: [] }),
    );
    // The arrival time is noted with each message, since the text alone could not show whether the
    // answer came gradually.
    const arrivals: { message: EventStreamMessage; at: number }[] = [];
    for await (const message of stream) arrivals.push({ message, at: Date.now() });

    const pieces = arrivals.filter(({ message }) => message.event === 'message');
    const last = arrivals[arrivals.length - 1];
    expect(pieces.length).toBeGreaterThan(5);
    expect(last?.message.event).toBe('done');
    // The pieces come one after another, not in one block at the end.
    expect((last?.at ?? 0) - (pieces[0]?.at ?? 0)).toBeGreaterThanOrEqual(50);
    // Each piece holds a part of the text as JSON, so joining them in order gives the whole
    // answer, which is compared with the stored one below.
    const text = pieces
      .map(({ message }) => (JSON.parse(message.data) as { text: string }).text)
      .join('');
    expect(text).toContain("$$f'(x) = \\lim_{h \\to 0}");
    expect(text).toContain('**anlık değişim hızıdır**');

    // The closing event carries no text but the ids of the conversation and of its log entry. They
    // are the way to find a conversation that the first prompt has just created.
    const ids = JSON.parse(last?.message.data ?? '{}') as {
      conversationId: string;
      conversationLogId: string;
    };
    const log = await chat.getConversationLog(ids.conversationId);
    expect(log?.data?.content).toEqual([
      expect.objectContaining({
        id: ids.conversationLogId,
        userPrompt: 'Türev nedir?',
        responsePrompt: text,
      }),
    ]);
    const related = await chat.getAllRelatedConversation(1102);
    expect(related?.data?.content?.[0]).toMatchObject({
      id: ids.conversationId,
      pageInfo: mathPage,
    });
  });

  it('regenerates the previous answer of a conversation in another wording, in its place', async () => {
    // The first answer is read to its end, because the conversation id needed for regenerating
    // comes with the last event.
    const first = await readChatAnswer(
      await postStream(
        STREAM_PATH,
        prompt({ prompt: 'Pisagor teoremi nedir?', curriculumId: 1102 }),
      ),
      () => {},
    );
    const texts: string[] = [];
    const again = await readChatAnswer(
      await postStream(
        `${SERVICE_BASE_PATHS.chatbot}/chat-bots/${ChatStreamSuffix.REGENERATE}`,
        prompt({
          conversationId: first.conversationId ?? '',
          prompt: 'Pisagor teoremi nedir?',
          generateType: 'REGENERATE',
        }),
      ),
      (text) => texts.push(text),
    );
    expect(again.conversationId).toBe(first.conversationId);
    expect(again.text).not.toBe(first.text);
    // The callback gets the text accumulated so far, not the single piece, so its last call equals
    // the full answer.
    expect(texts[texts.length - 1]).toBe(again.text);
    const log = await chat.getConversationLog(first.conversationId ?? '');
    // A single row holding the new text shows that regenerating replaced the old answer instead of
    // adding a second one.
    expect(log?.data?.content?.map((row) => row.responsePrompt)).toEqual([again.text]);
    // The same request as before plus a curriculum id is refused with 400: a regeneration names
    // its conversation and must not name a curriculum too.
    await expect(
      postStream(
        `${SERVICE_BASE_PATHS.chatbot}/chat-bots/${ChatStreamSuffix.REGENERATE}`,
        prompt({
          conversationId: first.conversationId ?? '',
          curriculumId: 1102,
          prompt: 'Pisagor teoremi nedir?',
          generateType: 'REGENERATE',
        }),
      ),
    ).rejects.toMatchObject({ status: 400 });
  });

  it('refuses a prompt for another conversation or without text before streaming', async () => {
    await expect(
      postStream(
        STREAM_PATH,
        prompt({ conversationId: 'no-such-conversation', prompt: 'Merhaba' }),
      ),
    ).rejects.toMatchObject({ status: 404 });
    // A prompt of one space counts as empty. The check on the message covers the prefix that the
    // stream reader puts before the service's status.
    await expect(
      postStream(STREAM_PATH, prompt({ prompt: ' ', curriculumId: 1102 })),
    ).rejects.toThrow(/^Error fetching stream response: The service answered 400/);
  });

  it('is what the generated stream operation answers too', async () => {
    const response = await chat.sendPromptWithFlux(
      prompt({ prompt: 'Türev nedir?', curriculumId: 1102 }),
    );
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const messages: EventStreamMessage[] = [];
    // The whole body is pushed into the parser in one go, so this checks the event format and not
    // the timing.
    new EventStreamParser((message) => messages.push(message)).push(await response.text());
    expect(messages[messages.length - 1]?.event).toBe('done');
  });

  it('rejects with the stream error text when the connection drops', async () => {
    // The fault applies to one request, which is the one sent next.
    standIn.control.addFault({ method: 'POST', path: STREAM_PATH, kind: 'drop', times: 1 });
    await expect(
      postStream(STREAM_PATH, prompt({ prompt: 'Türev nedir?', curriculumId: 1102 })),
    ).rejects.toThrow(/^Error fetching stream response: /);
  });

  it('keeps a prompt when it takes it, with its whole answer, also when the student stops reading midway', async () => {
    // The number is taken beforehand because the starting data already holds conversations.
    const before = (await chat.getStudentConversations())?.data?.length ?? 0;
    const stream = await postStream(
      STREAM_PATH,
      prompt({ prompt: 'Türev nedir?', curriculumId: 1102 }),
    );
    // Leaving the loop after the first piece ends the reading, as when a student closes the
    // screen.
    for await (const message of stream) {
      expect(message.event).toBe('message');
      break;
    }
    const conversations = (await chat.getStudentConversations())?.data ?? [];
    expect(conversations).toHaveLength(before + 1);
    // The new conversation is expected at the front of the list. Its log must hold the text from
    // later in the answer, although the client read just one piece.
    const log = await chat.getConversationLog(conversations[0]?.id ?? '');
    expect(log?.data?.content).toEqual([
      expect.objectContaining({
        userPrompt: 'Türev nedir?',
        responsePrompt: expect.stringContaining('2x'),
      }),
    ]);
  });

  it('streams slowly in its scenario, so a student can act while an answer arrives', async () => {
    // An unknown scenario name would not give true, so a renamed scenario fails here and not in
    // the timing check below.
    expect(standIn.control.applyScenario('chat-answers-slow')).toBe(true);
    const stream = await postStream(
      STREAM_PATH,
      prompt({ prompt: 'Türev nedir?', curriculumId: 1102 }),
    );
    const times: number[] = [];
    for await (const message of stream) {
      expect(message.event).toBe('message');
      times.push(Date.now());
      if (times.length === 2) break;
    }
    // Two pieces are enough to measure one gap. The bound is a minimum, so a slow machine cannot
    // make it fail.
    expect((times[1] ?? 0) - (times[0] ?? 0)).toBeGreaterThanOrEqual(300);
  });
});

describe('conversations, one-shot prompts and ratings', () => {
  it('answers a one-shot prompt and keeps it in the conversation', async () => {
    const answer = await chat.sendPrompt(
      prompt({ prompt: 'x^2 - 5x + 6 = 0 denklemini çöz', curriculumId: 1102 }),
    );
    expect(answer?.data?.prompt).toContain('x_{1,2}');
    // The follow-up names just the conversation and no curriculum; the equal id below shows that
    // it was added there rather than opening a new one.
    const next = await chat.sendPrompt(
      prompt({ conversationId: answer?.data?.id ?? '', prompt: 'Kökler nedir?' }),
    );
    expect(next?.data?.id).toBe(answer?.data?.id);
    // Ascending order with one entry per page puts the first prompt on page 0 of 2, so last is
    // false even though the page is full.
    const page = await chat.getConversationLog(answer?.data?.id ?? '', {
      size: 1,
      sort: ['createdAt,asc'],
    });
    expect(page?.data).toMatchObject({ totalElements: 2, totalPages: 2, last: false, _number: 0 });
    expect(page?.data?.content?.[0]?.userPrompt).toBe('x^2 - 5x + 6 = 0 denklemini çöz');
  });

  it('rates an answer by its log id, refuses a conversation id and an unknown rating', async () => {
    const conversations = (await chat.getStudentConversations())?.data ?? [];
    const physics = conversations.find((item) => item.curriculumId === 1103);
    // Ratings belong to a single answer, so the id of the whole conversation is not found, even
    // though that conversation exists.
    const byConversation = await refusalOf(
      chat.feedBack(new FeedBackRequest(physics?.id ?? '', 'LIKE')),
    );
    expect(byConversation.status).toBe(404);
    const log = (await chat.getConversationLog(physics?.id ?? ''))?.data?.content?.[0];
    const rated = await chat.feedBack(new FeedBackRequest(log?.id ?? '', 'LIKE'));
    expect(rated?.message).toBe('Success');
    expect(rated?.data).toMatchObject({
      conversationLogId: log?.id,
      likeAction: 'LIKE',
      message: '',
    });

    const refused = await refusalOf(chat.feedBack(new FeedBackRequest(log?.id ?? '', 'LOVE')));
    expect(refused.status).toBe(400);
  });

  it('finds the latest conversation on a curriculum, and nothing on another', async () => {
    const math = await chat.getRelatedConversation(1102);
    // The answer is the bare conversation id, 36 characters of hexadecimal digits and hyphens, not
    // a conversation object.
    expect(math?.data).toMatch(/^[0-9a-f-]{36}$/);
    // A curriculum without a conversation is a success without data, not an error.
    expect((await chat.getRelatedConversation(1108))?.data).toBeUndefined();
  });
});
