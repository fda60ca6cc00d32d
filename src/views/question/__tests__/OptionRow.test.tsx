/*
 * Draws a single OptionRow with mocked callbacks and checks which of them a tap, a press of the
 * strike button or a drag sets off. `drawOption` renders the row inside the solving providers, the
 * test acts on it, and `calls` gathers what both callbacks received. The two mocks are shared by
 * the whole module, so they are cleared before each test; otherwise one test's calls would count
 * in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { QuestionBankItemAnswer } from '@/api/main/models/QuestionBankItemAnswer';
import { Theme } from '@/app/constants/AppConstants';

import { SolvingProviders } from '../__fixtures__/fakeService';
import { OptionRow, type OptionRowProps } from '../page/OptionRow';

/**
 * The two callbacks identify things differently: a choice reports the item's id, 700, and a strike
 * the option's own id, 7002.
 */
const option: QuestionBankItemAnswer = {
  itemAnswerId: 7002,
  itemAnswerBody: '<p>Kapı açık kalmış.</p>',
  answerBodyType: 'TEXT',
};
const onChangeAnswer = jest.fn();
const onLockAnswerChange = jest.fn();

/**
 * The defaults describe an untouched row in swipe mode. `props` is spread last, so a test names
 * only what differs.
 */
async function drawOption(props: Partial<OptionRowProps> = {}) {
  await render(
    <SolvingProviders>
      <OptionRow
        itemId={700}
        option={option}
        position={1}
        page={0}
        chosen={false}
        status={null}
        struck={false}
        answered={false}
        swipeMode
        disabled={false}
        hint={false}
        solution={null}
        theme={Theme.dark}
        contentWidth={300}
        onChangeAnswer={onChangeAnswer}
        onLockAnswerChange={onLockAnswerChange}
        onNavigateSolutionVideo={jest.fn()}
        {...props}
      />
    </SolvingProviders>,
  );
}

/**
 * The test id ends in the page and then the position, so 0-1 matches the `page` and `position` set
 * in drawOption.
 */
const tapRow = () => fireEvent.press(screen.getByTestId('question-option-0-1'));
/**
 * Each entry is one call's argument list, so a single choice reads [[700, option]]. Comparing both
 * lists at once also proves that the other callback stayed silent.
 */
const calls = () => ({
  chosen: onChangeAnswer.mock.calls,
  struck: onLockAnswerChange.mock.calls,
});

beforeEach(() => {
  jest.useFakeTimers();
  onChangeAnswer.mockClear();
  onLockAnswerChange.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a tap on an option row', () => {
  test.each([
    ['a swipe row', { swipeMode: true, struck: false }, { chosen: [[700, option]], struck: [] }],
    [
      'a struck-out swipe row strikes it back in and chooses nothing',
      { swipeMode: true, struck: true },
      { chosen: [], struck: [[7002, option]] },
    ],
    ['a plain row', { swipeMode: false, struck: false }, { chosen: [[700, option]], struck: [] }],
    [
      'a plain row of an option struck out before',
      { swipeMode: false, struck: true },
      { chosen: [[700, option]], struck: [] },
    ],
    ['a row while taps are held back', { disabled: true }, { chosen: [], struck: [] }],
  ])('%s', async (_, props, expected) => {
    await drawOption(props);
    await tapRow();
    expect(calls()).toEqual(expected);
  });
});

describe('the strike button behind a row', () => {
  test.each([
    [false, 'Şıkkı Ele Butonu', { backgroundColor: '#115883' }],
    [true, 'Şıkkı Geri Al Butonu', { borderColor: '#115883' }],
  ])('struck %s: named "%s", drawn %j, a tap strikes out or back in', async (struck, label, look) => {
    await drawOption({ struck });
    const button = screen.getByRole('button', { name: label });
    expect(StyleSheet.flatten(button.props.style)).toEqual(expect.objectContaining(look));
    await fireEvent.press(button);
    expect(calls()).toEqual({ chosen: [], struck: [[7002, option]] });
  });

  test('an item with a chosen option has an empty button', async () => {
    // The swipe row still renders here, so the missing button comes from `answered` and `chosen`,
    // not from the mode.
    await drawOption({ answered: true, chosen: true });
    expect(screen.queryByRole('button', { name: 'Şıkkı Ele Butonu' })).toBeNull();
  });
});

test('a drag that opens the row does not choose the option; its button then strikes it out', async () => {
  await drawOption();
  // The gesture events do not go through fireEvent, so act is needed to apply the state updates
  // they cause before the next step.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('question-option-row-0-1-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -40 },
      { state: State.ACTIVE, translationX: -90 },
      { state: State.END, translationX: -90, velocityX: -600 },
    ]);
  });
  // The browser's click at the end of the drag lands on the row itself.
  await tapRow();
  // The expectation below covers both steps: had the tap after the drag come through, `chosen`
  // would hold a call.
  await fireEvent.press(screen.getByRole('button', { name: 'Şıkkı Ele Butonu' }));
  expect(calls()).toEqual({ chosen: [], struck: [[7002, option]] });
});
