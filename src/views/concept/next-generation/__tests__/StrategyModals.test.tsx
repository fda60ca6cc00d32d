/*
 * Renders the strategy selection modal and the suggestion sheet against a mocked learning-material
 * service and checks what they save, report and show. serve() sets the offered list and the stored
 * choice, a render helper mounts the component and waits for its reads through settle(), and the
 * tests then press buttons and look at service calls, page callbacks, analytics events and toasts.
 * The service stub has state: a successful save changes what the next read of the selection
 * answers. The service mocks are reset before each test, so serve() has to come before the render.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { setAppStateByQueryProvider } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import type { ChosenStrategy, Strategy } from '../rules';
import { StrategySelectionModal } from '../StrategySelectionModal';
import { StrategySuggestionModal } from '../StrategySuggestionModal';

/**
 * One object for the whole run: beforeEach resets its functions rather than replacing them, so the
 * hook stub below keeps handing out the ones the tests configure.
 */
const mockApi = {
  getStrategies: jest.fn(),
  getStudentStrategySelection: jest.fn(),
  saveStudentStrategySelection: jest.fn(),
  saveStudentSuggestedStrategyInteraction: jest.fn(),
};
jest.mock('@/app/hooks/useProvider', () => ({
  ...jest.requireActual<object>('@/app/hooks/useProvider'),
  // Overrides this one hook and leaves the module's other exports real.
  useLearningMaterialProvider: () => mockApi,
}));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
const mockScrollTo = jest.fn();
// Replaces the carousel with a plain row that draws all cards at once, so a test finds each card's
// text without swiping. Nothing here reports a swipe back to the modal.
jest.mock('@/platform/carousel', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View: Row } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CardCarousel: ({
      data,
      renderItem,
      handle,
    }: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => ReactElement;
      handle: Ref<{ scrollTo: (index: number) => void }>;
    }) => {
      // The modal scrolls through this handle; each request lands in mockScrollTo, where it can be
      // counted and timed.
      React.useImperativeHandle(handle, () => ({ scrollTo: mockScrollTo }));
      return React.createElement(
        Row,
        null,
        data.map((item, index) =>
          React.createElement(React.Fragment, { key: index }, renderItem({ item, index })),
        ),
      );
    },
  };
});

const TOPIC = 77;
/**
 * extra is spread last and so overrides the defaults; a video time is not among them and has to be
 * passed in.
 */
const strategy = (id: number, extra: Partial<Strategy> = {}): Strategy => ({
  strategyTypeId: id,
  name: `Yöntem ${id}`,
  description: 'Açıklama',
  totalContentCount: 3,
  totalItemCount: 12,
  ...extra,
});
const ONE = [strategy(1)];
/**
 * The recommended strategy is not the first card, so a save of id 2 can be told from a save of the
 * card in view, id 1.
 */
const TWO = [strategy(1), strategy(2, { isRecommended: true })];

function client() {
  return testQueryClient();
}

/**
 * Each call creates a store and asks for a client anew, so a rerender through wrap does not lean
 * on the first render's store.
 */
function wrap(node: ReactElement) {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  return (
    <Provider store={store}>
      <QueryClientProvider client={client()}>{node}</QueryClientProvider>
    </Provider>
  );
}

/**
 * Several rounds, because one answer can start the next step: a read resolves, the component
 * renders, a save goes out, its answer renders again. Each zero-delay timer lets the promise
 * callbacks waiting at that moment run inside act. It needs real timers; under fake ones its
 * promise would not resolve by itself, so a test switches to fake time only after calling this.
 */
async function settle() {
  for (let round = 0; round < 4; round += 1)
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
}

/**
 * A null saved stands for a student without a stored choice. Both answers hold until a save or
 * another mock call replaces them.
 */
function serve(list: Strategy[], saved: ChosenStrategy | null) {
  mockApi.getStrategies.mockResolvedValue({ data: list });
  mockApi.getStudentStrategySelection.mockResolvedValue({ data: saved });
}

/**
 * isOpen is false by default, so a modal that shows after this was opened by its own decision on
 * load. props come last and override the defaults; a caller that passed its own onSelect would see
 * no calls on the returned one.
 */
async function renderSelection(props: Partial<Parameters<typeof StrategySelectionModal>[0]> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const view = await render(
    wrap(
      <StrategySelectionModal
        isOpen={false}
        curriculumElementTopicId={TOPIC}
        entityInfo={{ curriculumId: 1102, curriculumName: 'Matematik', subjectName: 'Kesirler' }}
        onSelect={onSelect}
        onClose={onClose}
        {...props}
      />,
    ),
  );
  await settle();
  return { onSelect, onClose, view };
}

/**
 * Event names only, in the order sent; the payloads are left out.
 */
const events = () => jest.mocked(amplitudeEvent).mock.calls.map(([name]) => name);
/**
 * queryByTestId gives null instead of throwing, which lets a test assert that the modal is absent.
 */
const modalShown = () => screen.queryByTestId('strategy-selection-modal') !== null;

beforeEach(() => {
  // The opening tests switch to fake time and leave it on; settle() in whichever test comes next
  // depends on this line.
  jest.useRealTimers();
  // mockReset drops answers as well as calls, so the two save stubs are set again below and the
  // two reads wait for serve().
  for (const fn of Object.values(mockApi)) fn.mockReset();
  // The service answers the stored choice from then on.
  mockApi.saveStudentStrategySelection.mockImplementation(
    async (body: { strategyTypeId: number }) => {
      // A save of 1 makes the next selection read answer id 1 with the name 'Yöntem 1', the same
      // name that strategy(1) carries.
      mockApi.getStudentStrategySelection.mockResolvedValue({
        data: { strategyTypeId: body.strategyTypeId, name: `Yöntem ${body.strategyTypeId}` },
      });
      return { data: null };
    },
  );
  mockApi.saveStudentSuggestedStrategyInteraction.mockResolvedValue({ data: null });
  jest.mocked(amplitudeEvent).mockClear();
  mockScrollTo.mockClear();
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
});

describe('the strategy chosen on load without asking', () => {
  // The columns after the title are the offered list, the stored choice, the caller's fixed
  // strategy, the id expected in a save (null for no save) and whether the modal opens. A stored
  // id missing from the list counts as stale: with ONE, a stored 2 is replaced by 1, while with
  // TWO a stored 5 leaves two candidates, so the student is asked.
  test.each<
    [string, Strategy[], ChosenStrategy | null, ChosenStrategy | null, number | null, boolean]
  >([
    ['one strategy, none saved: saved at once', ONE, null, null, 1, false],
    [
      'several, a saved one still offered: reported',
      TWO,
      { strategyTypeId: 2, name: 'Yöntem 2' },
      null,
      null,
      false,
    ],
    [
      'one strategy, a stale choice: replaced',
      ONE,
      { strategyTypeId: 2, name: 'Eski' },
      null,
      1,
      false,
    ],
    [
      'several, a stale choice: the modal opens',
      TWO,
      { strategyTypeId: 5, name: 'Eski' },
      null,
      null,
      true,
    ],
    ['several, none saved: the modal opens', TWO, null, null, null, true],
    [
      'a strategy fixed by the caller: nothing happens',
      ONE,
      null,
      { strategyTypeId: 1 },
      null,
      false,
    ],
  ])('%s', async (_, list, saved, initialStrategy, savedId, opens) => {
    serve(list, saved);
    const { onSelect } = await renderSelection({ initialStrategy });
    if (savedId === null) expect(mockApi.saveStudentStrategySelection).not.toHaveBeenCalled();
    else
      expect(mockApi.saveStudentStrategySelection).toHaveBeenCalledWith({
        strategyTypeId: savedId,
        curriculumElementId: TOPIC,
        applyForAllTopics: false,
      });
    expect(modalShown()).toBe(opens);
    // Only a stored choice that is still offered is reported as it stands; in the table that is
    // the row with 2 in TWO.
    if (saved && list.some((item) => item.strategyTypeId === saved.strategyTypeId))
      expect(onSelect).toHaveBeenCalledWith(saved);
    // The page supplied this strategy itself, so it must not be told of it as a new choice.
    if (initialStrategy) expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('saving from the modal', () => {
  // With nothing stored and two offered, the modal opens by itself. Nothing is swiped, so the card
  // in view is the first, id 1, although 2 is the recommended one.
  test('the main button saves the card in view, tells the page, closes and reports the choice', async () => {
    serve(TWO, null);
    const { onSelect, onClose } = await renderSelection();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('strategy-selection-save'));
    });
    await settle();
    expect(mockApi.saveStudentStrategySelection).toHaveBeenCalledWith({
      strategyTypeId: 1,
      curriculumElementId: TOPIC,
      applyForAllTopics: false,
    });
    expect(onSelect).toHaveBeenCalledWith({ strategyTypeId: 1, name: 'Yöntem 1' });
    expect(onClose).toHaveBeenCalled();
    expect(modalShown()).toBe(false);
    expect(events()).toContain('strategies selected');
  });

  test('a refused save keeps the modal open: no answer to the page, no event, an error toast', async () => {
    serve(TWO, null);
    // The error's message is itself JSON text; the toast must show the sentence inside it, not the
    // raw string. This rejection replaces the stub from beforeEach, so the stored choice stays
    // null.
    mockApi.saveStudentStrategySelection.mockRejectedValue({
      status: 400,
      message: '{"message":"Strateji kaydedilemedi."}',
    });
    const { onSelect, onClose } = await renderSelection();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('strategy-selection-save'));
    });
    await settle();
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(modalShown()).toBe(true);
    expect(events()).not.toContain('strategies selected');
    expect(NotificationManager.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', message: 'Strateji kaydedilemedi.' }),
    );
  });

  test('the interaction is recorded only when the topic has none yet', async () => {
    // One strategy and none stored: the save happens on load without a press, and the interaction
    // is recorded for the same id 1.
    serve(ONE, null);
    await renderSelection({ hasSuggestedStrategyInteraction: false });
    expect(mockApi.saveStudentSuggestedStrategyInteraction).toHaveBeenCalledWith({
      curriculumElementTopicId: TOPIC,
      strategyTypeId: 1,
    });
  });

  test('apply-to-all goes into the save and is off again at the next opening', async () => {
    serve(TWO, null);
    const { view } = await renderSelection();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('strategy-apply-all'));
    });
    expect(events()).toContain('strategy apply all');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('strategy-selection-save'));
    });
    await settle();
    expect(mockApi.saveStudentStrategySelection).toHaveBeenLastCalledWith(
      expect.objectContaining({ applyForAllTopics: true }),
    );
    mockApi.getStudentStrategySelection.mockResolvedValue({
      data: { strategyTypeId: 1, name: 'Yöntem 1' },
    });
    // Opened through the isOpen prop this time, with strategy 1 stored, since a stored and listed
    // choice would no longer open the modal by itself.
    await view.rerender(
      wrap(<StrategySelectionModal isOpen curriculumElementTopicId={TOPIC} entityInfo={{}} />),
    );
    await settle();
    expect(screen.getByTestId('strategy-apply-all').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: false }),
    );
  });

  test('"Daha Sonra" is written as the panel\'s own words are, not as pale as a hint', async () => {
    serve(TWO, null);
    await renderSelection();
    // Two rendered colours are compared instead of naming one, so a new palette does not break the
    // test. flatten merges nested style arrays, where a later colour wins.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('Daha Sonra')).toBe(colour('Tüm konulara uygula'));
  });

  // Closing without a choice falls back to the recommended strategy, not to the card in view: with
  // TWO the save carries 2. Where nothing is marked as recommended there is no fallback. onClose
  // is called in both cases.
  test.each([
    ['a recommended strategy is saved when the student closes without one', TWO, 2],
    ['without a recommended strategy, closing saves nothing', [strategy(1), strategy(2)], null],
  ])('%s', async (_, list, savedId) => {
    serve(list, null);
    const { onClose } = await renderSelection();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('strategy-selection-close'));
    });
    await settle();
    expect(onClose).toHaveBeenCalled();
    if (savedId === null) expect(mockApi.saveStudentStrategySelection).not.toHaveBeenCalled();
    else
      expect(mockApi.saveStudentStrategySelection).toHaveBeenCalledWith(
        expect.objectContaining({ strategyTypeId: savedId }),
      );
  });

  test('a strategy without a video time shows 0 "dakika"', async () => {
    // Neither strategy has a time, so the text may stand on more than one card, where a
    // single-match query would throw.
    serve([strategy(1, { totalContentTimeInMillis: undefined }), strategy(2)], null);
    await renderSelection();
    expect(screen.getAllByText('3 video (0 dakika)').length).toBeGreaterThan(0);
  });
});

describe('opening on the strategy in force', () => {
  // After the title come the index of the stored strategy, the length of the list and the expected
  // scroll times in milliseconds.
  test.each([
    ['at index 0: no scroll', 0, 3, []],
    ['at index 7 of 9: two scrolls, at about 500 and 1,100 ms', 7, 9, [500, 1100]],
  ])('%s', async (_, index, count, at) => {
    const list = Array.from({ length: count }, (__, i) => strategy(i + 1));
    // Ids start at 1, so index 7 is strategy 8.
    const saved = { strategyTypeId: index + 1, name: `Yöntem ${index + 1}` };
    serve(list, saved);
    const { view } = await renderSelection();
    // Placed after renderSelection, whose settle() needs real timers, and before the opening,
    // whose scroll delays must be set on the fake clock.
    jest.useFakeTimers();
    await view.rerender(
      wrap(<StrategySelectionModal isOpen curriculumElementTopicId={TOPIC} entityInfo={{}} />),
    );
    const times: number[] = [];
    const started = Date.now();
    // Date.now follows the fake clock too, so each entry is the fake time passed since the
    // rerender.
    mockScrollTo.mockImplementation(() => times.push(Date.now() - started));
    // Fifteen steps of 100 ms reach 1,500 ms, past the second scroll at 1,100. Each step has its
    // own act, so state changes are rendered before time moves on.
    for (let step = 0; step < 15; step += 1)
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    // Rounding to the nearest 100 ms takes up small offsets: 1,130 counts as 1,100, but 1,160
    // would become 1,200 and fail.
    expect(times.map((time) => Math.round(time / 100) * 100)).toEqual(at);
    expect(mockScrollTo).toHaveBeenCalledTimes(at.length);
  });
});

describe('the suggestion sheet', () => {
  // The sheet is mounted already open, and the strategy in force comes in as a prop. Its answers
  // leave through two callbacks: onStrategyChange when another strategy was stored,
  // onSuggestionTaken when the suggestion goes through, changed or not.
  async function renderSuggestion(selected: ChosenStrategy, recordsInteraction: boolean) {
    const onStrategyChange = jest.fn();
    const onSuggestionTaken = jest.fn();
    await render(
      wrap(
        <View>
          <StrategySuggestionModal
            isOpen
            onClose={jest.fn()}
            curriculumElementTopicId={TOPIC}
            selectedStrategy={selected}
            recordsInteraction={recordsInteraction}
            successRatePercentage={40}
            onStrategyChange={onStrategyChange}
            onSuggestionTaken={onSuggestionTaken}
          />
        </View>,
      ),
    );
    await settle();
    return { onStrategyChange, onSuggestionTaken };
  }

  test('another strategy is saved for this topic only and handed to the page', async () => {
    serve(TWO, null);
    // Strategy 1 is in force, so the suggestion to take is 2.
    const { onStrategyChange, onSuggestionTaken } = await renderSuggestion(
      { strategyTypeId: 1, name: 'Yöntem 1' },
      true,
    );
    await act(async () => {
      await fireEvent.press(screen.getByTestId('strategy-suggestion-take'));
    });
    expect(mockApi.saveStudentStrategySelection).toHaveBeenCalledWith({
      strategyTypeId: 2,
      curriculumElementId: TOPIC,
      applyForAllTopics: false,
    });
    expect(mockApi.saveStudentSuggestedStrategyInteraction).toHaveBeenCalledWith({
      curriculumElementTopicId: TOPIC,
      strategyTypeId: 2,
    });
    expect(onStrategyChange).toHaveBeenCalledWith({ strategyTypeId: 2, name: 'Yöntem 2' });
    expect(onSuggestionTaken).toHaveBeenCalled();
    expect(events()).toContain('rework method');
  });

  // With only strategy 1 on offer the suggestion equals the one in force: there is no new choice
  // to store, yet taking it still counts as an interaction.
  test('the strategy already applied sends only the interaction and changes nothing', async () => {
    serve(ONE, null);
    const { onStrategyChange, onSuggestionTaken } = await renderSuggestion(
      { strategyTypeId: 1, name: 'Yöntem 1' },
      true,
    );
    await act(async () => {
      await fireEvent.press(screen.getByTestId('strategy-suggestion-take'));
    });
    expect(mockApi.saveStudentStrategySelection).not.toHaveBeenCalled();
    expect(mockApi.saveStudentSuggestedStrategyInteraction).toHaveBeenCalledWith({
      curriculumElementTopicId: TOPIC,
      strategyTypeId: 1,
    });
    expect(onStrategyChange).not.toHaveBeenCalled();
    expect(onSuggestionTaken).toHaveBeenCalled();
  });

  test('a refused save tells nobody and sends no event; the student sees why', async () => {
    serve(TWO, null);
    // The save gates the rest: after its rejection neither the interaction record nor a callback
    // nor the event may follow, or the page would go on with a strategy that was not stored.
    mockApi.saveStudentStrategySelection.mockRejectedValue({
      status: 400,
      message: '{"message":"Strateji kaydedilemedi."}',
    });
    const { onStrategyChange, onSuggestionTaken } = await renderSuggestion(
      { strategyTypeId: 1, name: 'Yöntem 1' },
      true,
    );
    await act(async () => {
      await fireEvent.press(screen.getByTestId('strategy-suggestion-take'));
    });
    expect(mockApi.saveStudentSuggestedStrategyInteraction).not.toHaveBeenCalled();
    expect(onStrategyChange).not.toHaveBeenCalled();
    expect(onSuggestionTaken).not.toHaveBeenCalled();
    expect(events()).not.toContain('rework method');
    expect(NotificationManager.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error' }),
    );
  });
});
