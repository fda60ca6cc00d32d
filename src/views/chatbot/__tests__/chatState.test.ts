/*
 * Drives the chat reducer through its actions and compares the resulting message list, then checks
 * the rules for refusing a prompt and for choosing the history to send. The list runs newest
 * first. The answer being streamed lives outside it and is passed in with an action as streamText,
 * to be folded into the list on a commit, a rating or the disclaimer. Much of what is pinned here
 * is that this happens once and under the right prompt.
 */
import {
  chatHistoryOf,
  chatReducer,
  ChatTexts,
  initialChatState,
  sendRefusal,
  type ChatListItem,
  type ChatState,
} from '../chatState';

/**
 * An empty responsePrompt stands for a prompt not answered yet.
 */
const entry = (userPrompt: string, responsePrompt = ''): ChatListItem => ({
  userPrompt,
  responsePrompt,
});
/**
 * Starts from the initial state; extra is spread last, so it can override the list as well.
 */
const withList = (messageList: ChatListItem[], extra: Partial<ChatState> = {}): ChatState => ({
  ...initialChatState,
  messageList,
  ...extra,
});

describe('committing the live answer', () => {
  // Columns: list before, live answer, text in the field, list after. The answer is folded in
  // first and the new prompt goes on top afterwards; the other way round, 'cevap' would land under
  // 'yeni' and not under 'soru'.
  it.each([
    [
      'an empty list takes the answer as its own entry',
      [],
      'cevap',
      'yeni',
      [entry('yeni'), entry('', 'cevap')],
    ],
    [
      'the answer goes under the prompt it answers',
      [entry('soru')],
      'cevap',
      'yeni',
      [entry('yeni'), entry('soru', 'cevap')],
    ],
    [
      'no live answer only adds the prompt',
      [entry('soru', 'eski')],
      '',
      'yeni',
      [entry('yeni'), entry('soru', 'eski')],
    ],
  ])('%s', (_, list, streamText, promptText, expected) => {
    // The prompt comes from the state's field, the answer from the action.
    const next = chatReducer(withList(list, { promptText }), { type: 'committed', streamText });
    expect(next.messageList).toEqual(expected);
  });

  // A failed prompt on top is replaced by the next one, whether it is the same text or another.
  // Only a commit with an empty field leaves it, with a blank entry above.
  it.each([
    [
      'a prompt sent again takes the place of the one that failed',
      [{ ...entry('soru'), isFailed: true }, entry('eski', 'cevap')],
      'soru',
      [entry('soru'), entry('eski', 'cevap')],
    ],
    [
      'a new prompt after a failure takes its place too',
      [{ ...entry('soru'), isFailed: true }],
      'başka soru',
      [entry('başka soru')],
    ],
    [
      'closing with an empty box keeps the failed prompt',
      [{ ...entry('soru'), isFailed: true }],
      '',
      [entry(''), { ...entry('soru'), isFailed: true }],
    ],
  ])('%s', (_, list, promptText, expected) => {
    const next = chatReducer(withList(list, { promptText }), { type: 'committed', streamText: '' });
    expect(next.messageList).toEqual(expected);
  });

  // Marking needs a newest entry that has a prompt, has no answer and was not being regenerated;
  // failing one of these leaves it unmarked.
  it.each([
    ['a new prompt without its answer is marked', [entry('soru')], false, true],
    ['a regeneration leaves its prompt as it was', [entry('soru')], true, false],
    ['an answered prompt is no failure', [entry('soru', 'cevap')], false, false],
    ['the disclaimer is no prompt', [{ ...entry('', 'metin'), isLegalText: true }], false, false],
  ])('a failed send: %s', (_, list, regenerate, marked) => {
    const next = chatReducer(withList(list), { type: 'sendFailed', regenerate });
    // An absent flag counts as unmarked, so it need not be stored as false.
    expect(next.messageList[0]?.isFailed === true).toBe(marked);
    // Marking changes the entry in place and neither adds nor removes one.
    expect(next.messageList).toHaveLength(list.length);
  });

  it('stores a live answer once, also when closing committed it first', () => {
    let state = withList([entry('soru')]);
    // Plays the part of the close: the field is empty, so a blank entry goes on top and 'soru'
    // gets its answer.
    state = chatReducer(state, { type: 'committed', streamText: 'cevap' });
    state = chatReducer(state, { type: 'typed', text: 'ikinci' });
    // The same live answer arrives a second time. It must not fill the blank entry; only the new
    // prompt is added.
    state = chatReducer(state, { type: 'committed', streamText: 'cevap' });
    expect(state.messageList).toEqual([entry('ikinci'), entry(''), entry('soru', 'cevap')]);
    // A new stream's answer is stored again.
    state = chatReducer(state, { type: 'streamStarted' });
    state = chatReducer(state, { type: 'committed', streamText: 'yeni cevap' });
    // Index 1, because this commit has put one more entry above 'ikinci'.
    expect(state.messageList[1]).toEqual(entry('ikinci', 'yeni cevap'));
  });
});

describe('rating and the disclaimer', () => {
  it('puts a rated answer on top as its own entry, the prompt keeps an empty answer', () => {
    // The live answer moves into the list with its rating. Were it folded under 'soru' as on a
    // commit, the list would hold one entry and not two.
    const next = chatReducer(withList([entry('soru')]), {
      type: 'rated',
      streamText: 'cevap',
      rateType: 'LIKE',
    });
    expect(next.messageList).toEqual([
      { userPrompt: '', responsePrompt: 'cevap', rateType: 'LIKE' },
      entry('soru'),
    ]);
  });

  it.each([
    ['the answer fills an unanswered prompt', [entry('soru')], [entry('soru', 'cevap')]],
    [
      'an answered prompt keeps its answer and the live one stands apart',
      [entry('soru', 'eski')],
      [{ ...entry('', 'cevap'), isMe: false }, entry('soru', 'eski')],
    ],
  ])('the disclaimer goes on top; %s', (_, list, below) => {
    // Showing the disclaimer also folds in the live answer, so the new top entry does not cut it
    // off from its prompt. An answered prompt is not overwritten: the live answer then gets an
    // entry of its own between the two.
    const next = chatReducer(withList(list), { type: 'disclaimerShown', streamText: 'cevap' });
    expect(next.messageList[0]).toMatchObject({ isLegalText: true, isMe: false });
    expect(next.messageList[0]?.responsePrompt).toMatch(/^Sorumluluk Reddi Beyanı:/);
    expect(next.messageList.slice(1)).toEqual(below);
  });

  it('the disclaimer may be another chat’s own wording, and ends its typing when asked', () => {
    // A text in the action takes the place of the default wording; the entry is otherwise the
    // same.
    let state = chatReducer(withList([]), {
      type: 'disclaimerShown',
      streamText: '',
      text: 'Sorumluluk Reddi Beyanı: başka',
    });
    expect(state.messageList).toEqual([
      {
        userPrompt: '',
        responsePrompt: 'Sorumluluk Reddi Beyanı: başka',
        isMe: false,
        isLegalText: true,
      },
    ]);
    // Marks the newest entry, here the disclaimer, as done typing.
    state = chatReducer(state, { type: 'animationCompleted' });
    expect(state.messageList[0]?.isCompletedAnimation).toBe(true);
  });
});

describe('conversations read back', () => {
  it('opens a past conversation newest first, reading only what is text', () => {
    // The logs come oldest first and replace the current chat, so 'şimdiki' is gone. The number 7
    // as an answer becomes empty text and the null entry is dropped; the cast to never lets such
    // malformed data past the type check. Entries read back are marked as already typed out.
    const next = chatReducer(withList([entry('şimdiki')]), {
      type: 'conversationOpened',
      conversationId: 'c-1',
      logs: [
        { id: 'l-1', userPrompt: 'ilk', responsePrompt: 'a', createdAt: new Date(1000) },
        { id: 'l-2', userPrompt: 'son', responsePrompt: 7, createdAt: new Date(5000) },
        null,
      ] as never,
    });
    expect(next.conversationId).toBe('c-1');
    expect(next.messageList).toEqual([
      { id: 'l-2', userPrompt: 'son', responsePrompt: '', isCompletedAnimation: true },
      { id: 'l-1', userPrompt: 'ilk', responsePrompt: 'a', isCompletedAnimation: true },
    ]);
  });

  // Columns: actions, whether the log button shows, number of entries added. Pages count from 0,
  // so page 0 of 2 has one after it while page 1 of 2 is the last. In the last row 'bozuk' is not
  // an entry and is skipped, which leaves 1 added.
  it.each([
    [
      'an opening read with entries turns the button on',
      [{ type: 'logFound', totalElements: 3 }],
      true,
      0,
    ],
    ['an empty log leaves it off', [{ type: 'logFound', totalElements: 0 }], false, 0],
    [
      'a page before the last adds its entries below the chat and keeps the button',
      [
        { type: 'logFound', totalElements: 15 },
        { type: 'logPageAdded', content: [{ userPrompt: 'eski' }], page: 0, totalPages: 2 },
      ],
      true,
      1,
    ],
    [
      'the last page hides it, and a late opening read does not bring it back',
      [
        {
          type: 'logPageAdded',
          content: [{ userPrompt: 'eski' }, 'bozuk'],
          page: 1,
          totalPages: 2,
        },
        { type: 'logFound', totalElements: 15 },
      ],
      false,
      1,
    ],
  ] as const)('%s', (_, actions, shown, added) => {
    const start = withList([entry('şimdiki')]);
    // Applies the actions in turn, each to the state the one before it returned.
    const next = actions.reduce(chatReducer, start);
    expect(next.conversationLog.isActive).toBe(shown);
    // Older entries go below, so the current chat has to keep its place on top.
    expect(next.messageList[0]).toEqual(entry('şimdiki'));
    expect(next.messageList.slice(1)).toHaveLength(added);
  });

  it('a reset empties the chat and its log pages but keeps the conversation', () => {
    // Page 0 of 3 changes the log's paging state first, so that the reset has something to put
    // back.
    const used = chatReducer(withList([entry('soru', 'cevap')], { conversationId: 'c-1' }), {
      type: 'logPageAdded',
      content: [],
      page: 0,
      totalPages: 3,
    });
    expect(chatReducer(used, { type: 'reset' })).toEqual({
      ...initialChatState,
      conversationId: 'c-1',
    });
  });
});

describe('the error line', () => {
  it('counts each message shown, so the same one again restarts its time', () => {
    let state = chatReducer(initialChatState, { type: 'error', text: ChatTexts.tooShort });
    state = chatReducer(state, { type: 'error', text: ChatTexts.tooShort });
    expect(state).toMatchObject({ errorText: ChatTexts.tooShort, errorCount: 2 });
    // An empty text clears the line without counting, so the count stays at 2.
    state = chatReducer(state, { type: 'error', text: '' });
    expect(state).toMatchObject({ errorText: '', errorCount: 2 });
  });
});

describe('sendRefusal', () => {
  // Three is the least length, counted in UTF-16 units: the rocket takes two, so '🚀a' has length 3
  // and passes though it shows two characters.
  it.each([
    ['ab', false, ChatTexts.tooShort],
    ['abc', false, null],
    ['Türev nedir?', true, ChatTexts.stillAnswering],
    ['🚀a', false, null],
  ])('%j while streaming %s', (prompt, streaming, expected) => {
    expect(sendRefusal(prompt, streaming)).toBe(expected);
  });
});

// Of the five entries only 'birinci' and 'ikinci' have both a prompt and an answer; the others are
// left out and do not use up the limit. With a limit of 1 the newer turn, 'ikinci', is the one
// kept.
it.each([
  [5, 2],
  [1, 1],
])('sends the latest answered turns as history, oldest first (at most %d)', (turns, sent) => {
  const list = [
    entry('yeni'),
    { ...entry('', 'puanlı'), rateType: 'LIKE' as const },
    entry('ikinci', 'b'),
    { ...entry('', ChatTexts.disclaimer), isLegalText: true },
    entry('birinci', 'a'),
  ];
  expect(chatHistoryOf(list, turns)).toEqual(
    [
      { userPrompt: 'birinci', responsePrompt: 'a' },
      { userPrompt: 'ikinci', responsePrompt: 'b' },
    ].slice(-sent),
  );
});
