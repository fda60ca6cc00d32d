import {
  chatHistoryOf,
  chatReducer,
  ChatTexts,
  initialChatState,
  sendRefusal,
  type ChatListItem,
  type ChatState,
} from '../chatState';

const entry = (userPrompt: string, responsePrompt = ''): ChatListItem => ({
  userPrompt,
  responsePrompt,
});
const withList = (messageList: ChatListItem[], extra: Partial<ChatState> = {}): ChatState => ({
  ...initialChatState,
  messageList,
  ...extra,
});

describe('committing the live answer', () => {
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
    const next = chatReducer(withList(list, { promptText }), { type: 'committed', streamText });
    expect(next.messageList).toEqual(expected);
  });

  it('stores a live answer once, also when closing committed it first', () => {
    let state = withList([entry('soru')]);
    state = chatReducer(state, { type: 'committed', streamText: 'cevap' });
    state = chatReducer(state, { type: 'typed', text: 'ikinci' });
    state = chatReducer(state, { type: 'committed', streamText: 'cevap' });
    expect(state.messageList).toEqual([entry('ikinci'), entry(''), entry('soru', 'cevap')]);
    // A new stream's answer is stored again.
    state = chatReducer(state, { type: 'streamStarted' });
    state = chatReducer(state, { type: 'committed', streamText: 'yeni cevap' });
    expect(state.messageList[1]).toEqual(entry('ikinci', 'yeni cevap'));
  });
});

describe('rating and the disclaimer', () => {
  it('puts a rated answer on top as its own entry, the prompt keeps an empty answer', () => {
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
    const next = chatReducer(withList(list), { type: 'disclaimerShown', streamText: 'cevap' });
    expect(next.messageList[0]).toMatchObject({ isLegalText: true, isMe: false });
    expect(next.messageList[0]?.responsePrompt).toMatch(/^Sorumluluk Reddi Beyanı:/);
    expect(next.messageList.slice(1)).toEqual(below);
  });
});

describe('sendRefusal', () => {
  it.each([
    ['ab', false, ChatTexts.tooShort],
    ['abc', false, null],
    ['Türev nedir?', true, ChatTexts.stillAnswering],
    ['🚀a', false, null],
  ])('%j while streaming %s', (prompt, streaming, expected) => {
    expect(sendRefusal(prompt, streaming)).toBe(expected);
  });
});

it('sends the latest answered turns as history, oldest first', () => {
  const list = [
    entry('yeni'),
    { ...entry('', 'puanlı'), rateType: 'LIKE' as const },
    entry('ikinci', 'b'),
    { ...entry('', ChatTexts.disclaimer), isLegalText: true },
    entry('birinci', 'a'),
  ];
  expect(chatHistoryOf(list)).toEqual([
    { userPrompt: 'birinci', responsePrompt: 'a' },
    { userPrompt: 'ikinci', responsePrompt: 'b' },
  ]);
});
