import { act, render as draw } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Theme } from '@/app/constants/AppConstants';
import { setThemes } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import type { DateDialogRequest } from '@/platform/dateDialog';

import { DatePickerSheet, toPickedDay } from '../DatePickerSheet';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockDialog: { requests: DateDialogRequest[]; theme?: string } = { requests: [] };

// Every distinct request the sheet makes stands for one opening of the platform dialog.
jest.mock('@/platform/dateDialog', () => ({
  DateDialog: ({ request, theme }: { request: DateDialogRequest | null; theme?: string }) => {
    mockDialog.theme = theme;
    // Compared by identity: a re-render that passes the same memoised request adds nothing, while
    // a new opening brings a new object.
    if (request && !mockDialog.requests.includes(request)) mockDialog.requests.push(request);
    return null;
  },
}));

const lastRequest = () => {
  const request = mockDialog.requests.at(-1);
  // Fails with a clear message instead of a type error when a test answers before any opening.
  if (!request) throw new Error('the dialog never opened');
  return request;
};

const answer = async (date: Date | undefined) => {
  // Runs inside `act` so that state changes set off by the callbacks are finished before the
  // checks.
  await act(async () => lastRequest().onResult(date));
};

let store = createAppStore();
function Store({ children }: { children: ReactNode }) {
  // Reads `store` at render time, so it picks up the one made by `beforeEach`.
  return <Provider store={store}>{children}</Provider>;
}
const render = (ui: ReactElement) => draw(ui, { wrapper: Store });

beforeEach(() => {
  mockDialog.requests = [];
  store = createAppStore();
});

test.each([
  [Theme.dark, 'dark'],
  [Theme.light, 'light'],
])('in the %s app theme the dialog is drawn %s', async (theme, look) => {
  // Dispatched before rendering, so the first drawing already has the theme.
  store.dispatch(setThemes(theme));
  await render(<DatePickerSheet show onChange={jest.fn()} />);
  expect(mockDialog.theme).toBe(look);
});

describe('DatePickerSheet', () => {
  test('with onClose: onClose first, then the same date object at 07 h UTC, minutes kept', async () => {
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    const onChange = jest.fn((date: Date) => calls.push(`change ${date.toISOString()}`));
    await render(<DatePickerSheet show onClose={onClose} onChange={onChange} />);
    // 11:30 UTC falls on 15 March for local offsets from -11 to +12 hours, so the expected day
    // holds in those zones.
    const reported = new Date('2008-03-15T11:30:20.500Z');
    await answer(reported);
    expect(calls).toEqual(['close', 'change 2008-03-15T07:30:20.500Z']);
    // `toBe` checks identity: the day is moved inside the reported object, not in a copy.
    expect(onChange.mock.calls[0]?.[0]).toBe(reported);
  });

  test('without onClose the instant comes as reported, as a UTC date value', async () => {
    const onChange = jest.fn();
    await render(<DatePickerSheet show onChange={onChange} />);
    await answer(new Date('2008-03-15T11:30:20.500Z'));
    const value = onChange.mock.calls[0]?.[0] as dayjs.Dayjs;
    expect(dayjs.isDayjs(value)).toBe(true);
    expect(value.isUTC()).toBe(true);
    expect(value.toISOString()).toBe('2008-03-15T11:30:20.500Z');
    // In UTC mode `hour()` gives 11 whatever the time zone of the machine running the test.
    expect(value.hour()).toBe(11);
  });

  test.each([
    ['with onChange', true],
    ['without onChange', false],
  ])('a dismissed dialog (%s) passes no date: only onClose runs', async (_name, withChange) => {
    const onClose = jest.fn();
    const onChange = jest.fn();
    // The spread leaves `onChange` out altogether in the second case instead of passing undefined.
    await render(<DatePickerSheet show onClose={onClose} {...(withChange ? { onChange } : {})} />);
    await answer(undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a date without onChange does nothing, not even onClose', async () => {
    const onClose = jest.fn();
    await render(<DatePickerSheet show onClose={onClose} />);
    await answer(new Date('2008-03-15T11:30:20.500Z'));
    // `deliver` returns on the missing `onChange` before it reaches the branch that would call
    // `onClose`.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('show set to true twice opens once; false and true again opens a second time', async () => {
    const date = new Date('2008-03-15T11:30:20.500Z');
    const minimumDate = new Date('1980-01-01T00:00:00Z');
    const view = await render(<DatePickerSheet date={date} minimumDate={minimumDate} />);
    expect(mockDialog.requests).toHaveLength(0);
    await view.rerender(<DatePickerSheet show date={date} minimumDate={minimumDate} />);
    await view.rerender(<DatePickerSheet show date={date} minimumDate={minimumDate} />);
    expect(mockDialog.requests).toHaveLength(1);
    expect(lastRequest()).toMatchObject({
      value: date,
      mode: 'date',
      display: 'spinner',
      minimumDate,
      is24Hour: true,
    });
    await answer(undefined);
    // `show` is still true after the dismissal, and dropping `minimumDate` does not count as an
    // opening either, so the number stays at 1.
    await view.rerender(<DatePickerSheet show date={date} />);
    expect(mockDialog.requests).toHaveLength(1);
    await view.rerender(<DatePickerSheet show={false} date={date} />);
    // Only this step from false to true raises the count to 2.
    await view.rerender(<DatePickerSheet show date={date} />);
    expect(mockDialog.requests).toHaveLength(2);
  });
});

describe('toPickedDay', () => {
  // The spies sit on the shared `Date.prototype`; left in place, they would give every later date
  // the same local day.
  afterEach(() => jest.restoreAllMocks());

  test('a day picked shortly after local midnight east of UTC keeps its own calendar day', () => {
    // The device reads 01:15 on 15 March in Istanbul, still 14 March in UTC.
    jest.spyOn(Date.prototype, 'getFullYear').mockReturnValue(2008);
    // Months count from 0, so 2 is March. Faking the three local getters sets the device's day
    // without depending on the machine's zone.
    jest.spyOn(Date.prototype, 'getMonth').mockReturnValue(2);
    jest.spyOn(Date.prototype, 'getDate').mockReturnValue(15);
    const picked = toPickedDay(new Date('2008-03-14T22:15:00.000Z'));
    // The UTC day moves from 14 to 15 March, then the hour from 22 to 7; the 15 minutes stay.
    expect(picked.toISOString()).toBe('2008-03-15T07:15:00.000Z');
  });
});
