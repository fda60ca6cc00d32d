/*
 * Checks the Android dialog against a mocked native picker, and the text functions behind the web
 * dialog's fields. The first suite renders DateDialog, takes the arguments of the latest open call
 * and fires its callbacks by hand, as the picker would. The second feeds typed texts to the
 * parsers and formatters, using dates built from local parts because those functions read and set
 * local fields.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { DateDialog } from '../index';
import {
  fromInputValue,
  fromTimeValue,
  toInputValue,
  toTimeValue,
  typedDay,
  typedTime,
  withinLimits,
} from '../inputDate';
import type { DateDialogRequest } from '../types';

// Jest lifts this call above the imports, so DateDialog already gets the stub. The stub shows
// nothing and answers nothing by itself.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

type OpenArgs = {
  onChange: (event: { type: string }, date?: Date) => void;
  onError: (error: Error) => void;
};

const request = (onResult: DateDialogRequest['onResult']): DateDialogRequest => ({
  value: new Date('2008-03-15T11:30:20.500Z'),
  mode: 'date',
  display: 'spinner',
  is24Hour: true,
  onResult,
});

describe('the Android dialog', () => {
  const opened = () =>
    jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)?.[0] as unknown as OpenArgs;
  // The mock outlives a test: uncleared, the check below that nothing was opened would count the
  // opens of earlier cases.
  beforeEach(() => jest.mocked(DateTimePickerAndroid.open).mockClear());

  // The dismissed and neutral cases carry a date too, which must not be reported.
  test.each([
    ['set', new Date('2008-03-20T11:30:20.500Z'), new Date('2008-03-20T11:30:20.500Z')],
    ['dismissed', undefined, new Date('2008-03-15T11:30:20.500Z')],
    ['neutralButtonPressed', undefined, new Date('2008-03-15T11:30:20.500Z')],
  ])('a %s answer reports %p, once', async (type, reported, date) => {
    const onResult = jest.fn();
    await render(<DateDialog request={request(onResult)} />);
    opened().onChange({ type }, date);
    // The second event meets the answered flag of the same opening and is dropped.
    opened().onChange({ type }, date);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(reported);
  });

  test('a failing dialog counts as dismissed; no request opens nothing', async () => {
    const onResult = jest.fn();
    const view = await render(<DateDialog request={null} />);
    expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
    // Going from null to a request changes the effect's dependency, which opens the picker.
    await view.rerender(<DateDialog request={request(onResult)} />);
    opened().onError(new Error('no activity'));
    expect(onResult).toHaveBeenCalledWith(undefined);
  });
});

describe("the web dialog's fields", () => {
  const noon = new Date(2008, 2, 15, 12, 30, 20, 500);

  // 30.02.2025 has the right form but rolls over to 2 March, so comparing the parts rejects it;
  // 03.20.2008 fails the same way with month 20.
  test.each([
    ['20.03.2008', new Date(2008, 2, 20, 12, 30, 20, 500)],
    [' 01.01.1980 ', new Date(1980, 0, 1, 12, 30, 20, 500)],
    ['30.02.2025', undefined],
    ['03.20.2008', undefined],
    ['2008-03-20', undefined],
    ['20.03.08', undefined],
    ['', undefined],
  ])("the day %p reads as %p at the first value's time of day", (text, expected) => {
    expect(fromInputValue(text, noon)).toEqual(expected);
  });

  // The dot comes with the third digit and digits past the eighth are cut. Since '09.' loses its
  // dot, deleting backwards from '09.0' leaves '09' instead of sticking at the dot.
  test.each([
    ['2', '2'],
    ['09', '09'],
    ['090', '09.0'],
    ['0906', '09.06'],
    ['090620', '09.06.20'],
    ['09062007', '09.06.2007'],
    ['0906200712', '09.06.2007'],
    ['09.06.2007', '09.06.2007'],
    ['09.', '09'],
    ['ab12', '12'],
  ])('the day field shows %p typed as %p', (typed, shown) => {
    expect(typedDay(typed)).toBe(shown);
  });

  // Seconds and milliseconds stay those of the first value, as only hours and minutes are set.
  test.each([
    ['07:45', new Date(2008, 2, 15, 7, 45, 20, 500)],
    ['24:00', undefined],
    ['12:60', undefined],
    ['7:45', undefined],
  ])("the time %p reads as %p on the first value's day", (text, expected) => {
    expect(fromTimeValue(text, noon)).toEqual(expected);
  });

  test('texts and limits are local calendar days and times', () => {
    expect(toInputValue(noon)).toBe('15.03.2008');
    expect(toInputValue(undefined)).toBe('');
    expect(toTimeValue(noon)).toBe('12:30');
    expect(typedTime('0745')).toBe('07:45');
    const min = new Date(1980, 0, 1);
    const max = new Date(2008, 2, 15, 0, 0);
    // The maximum is midnight, earlier than 12:30 on the same day, yet the day is allowed because
    // whole calendar days are compared.
    expect(withinLimits(noon, min, max)).toBe(true);
    expect(withinLimits(new Date(2008, 2, 16), min, max)).toBe(false);
    expect(withinLimits(new Date(1979, 11, 31), min, max)).toBe(false);
  });
});
