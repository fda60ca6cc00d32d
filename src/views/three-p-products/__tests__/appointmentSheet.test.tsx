/*
 * Drives the appointment sheet through a booking and checks its day strip, its redraws under the
 * server clock and the present and dismiss calls it makes. The coach service is a set of mocks
 * refilled before each test, and the library's modal is replaced by one that writes to `sheetLog`,
 * a log shared by the whole run and therefore reset each time. Booking tests go through
 * `bookUpToSummary` and then decide how the creation is answered. The later groups read the log
 * instead of the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { ScrollView } from 'react-native';

import { GENERAL_FAILURE_TEXT } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { setServerTime } from '@/app/store/MainActions';
import { readsSettled } from '@/app/query/testing/readsSettled';
import { initialState as serverTimeAtStart } from '@/app/store/serverTimeReducer';

import { refusal, renderLive } from '../__fixtures__/renderLive';
import { sheetLog } from '../__fixtures__/sheetModal';
import { AppointmentBottomSheet } from '../appointments/AppointmentBottomSheet';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outside variables only under such names. The object is read when the hook is
 * called, by which time it exists.
 */
const mockCoach = {
  getAllAppointmentTopics: jest.fn(),
  countExpertCalendarSlotAppointmentBetweenDates: jest.fn(),
  findAvailableExpertCalendarSlotsOfDay: jest.fn(),
  createAppointment: jest.fn(),
};

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../__fixtures__/sheetModal').sheetModule(),
);
jest.mock('@/app/hooks/useProvider', () => ({
  useLiveCoachProvider: () => mockCoach,
  useZaplyProvider: () => ({}),
}));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: { show: jest.fn() },
}));

const ok = (data: unknown) => Promise.resolve({ data, message: 'Success' });
/**
 * Worked out once at load, so the counts, the day's test id and the expected request all name the
 * same date.
 */
const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');

beforeEach(() => {
  sheetLog.reset();
  jest.mocked(NotificationManager.show).mockClear();
  mockCoach.getAllAppointmentTopics.mockImplementation(() =>
    ok([
      { id: 6201, description: 'Motivasyon ve hedef belirleme' },
      { id: 6202, description: 'Verimli ders çalışma planı' },
    ]),
  );
  // The month argument counts from 1 while dayjs counts from 0, hence the `+ 1`: for a day in
  // March `month()` is 2 and the matching request carries 3. Other months answer with no days.
  mockCoach.countExpertCalendarSlotAppointmentBetweenDates.mockImplementation(
    (year: number, month: number) =>
      ok(
        dayjs(tomorrow).year() === year && dayjs(tomorrow).month() + 1 === month
          ? [{ slotDate: tomorrow, slotCount: 2 }]
          : [],
      ),
  );
  mockCoach.findAvailableExpertCalendarSlotsOfDay.mockImplementation(() =>
    ok([
      { id: 11, time: '10:00', slotType: 'REPETITIVE', expertCalendarId: 3301 },
      { id: 12, time: '14:00', slotType: 'MANUAL', expertCalendarId: 3301 },
    ]),
  );
  // A reset, unlike a clear, also drops the implementation, so each test that books must set its
  // own answer.
  mockCoach.createAppointment.mockReset();
});

/**
 * Picks the second topic and the second slot, ids 6202 and 12, so a request built from the first
 * entries would not match. The `findBy` calls wait for the topics, the month's days and the day's
 * slots to load; the buttons are already on screen by then.
 */
async function bookUpToSummary() {
  await fireEvent.press(await screen.findByTestId('threep-booking-topic-1'));
  await fireEvent.press(screen.getByTestId('threep-booking-continue'));
  await fireEvent.press(await screen.findByTestId(`threep-booking-day-${tomorrow}`));
  await fireEvent.press(await screen.findByTestId('threep-booking-slot-1'));
  await fireEvent.press(screen.getByTestId('threep-booking-confirm-date'));
  expect(await screen.findByText('Görüşme Detayları')).toBeTruthy();
}

describe('booking in the sheet', () => {
  test('a topic, a day and a slot make the request; the sheet closes with the success toast', async () => {
    mockCoach.createAppointment.mockImplementation(() => ok({ id: 1 }));
    const onDismiss = jest.fn();
    await renderLive(<AppointmentBottomSheet isVisible onDismiss={onDismiss} />);
    await bookUpToSummary();
    expect(screen.getByText('Verimli ders çalışma planı')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('threep-booking-create'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    // All slot fields come from the one chosen entry: the 14:00 slot is id 12, of type MANUAL, in
    // calendar 3301.
    expect(mockCoach.createAppointment).toHaveBeenCalledWith({
      slotId: 12,
      topicId: 6202,
      expertCalendarSlotType: 'MANUAL',
      expertCalendarSlotId: 3301,
      appointmentDate: tomorrow,
    });
    expect(NotificationManager.show).toHaveBeenCalledWith({
      type: 'success',
      message: 'Randevun Oluşturuldu.',
    });
  });

  test('a refused creation keeps the summary with every choice and shows no success', async () => {
    mockCoach.createAppointment.mockImplementation(() => Promise.reject(refusal(500)));
    const onDismiss = jest.fn();
    await renderLive(<AppointmentBottomSheet isVisible onDismiss={onDismiss} />);
    await bookUpToSummary();
    await fireEvent.press(screen.getByTestId('threep-booking-create'));
    await waitFor(() => expect(mockCoach.createAppointment).toHaveBeenCalledTimes(1));
    // The button becoming enabled again shows that the refusal has been handled. Without this wait
    // the negative checks below could pass simply because nothing had happened yet.
    await waitFor(() => expect(screen.getByTestId('threep-booking-create')).toBeEnabled());
    expect(onDismiss).not.toHaveBeenCalled();
    expect(NotificationManager.show).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success' }),
    );
    // The refusal is said once, in Turkish.
    expect(jest.mocked(NotificationManager.show).mock.calls.map(([note]) => note)).toEqual([
      expect.objectContaining({ type: 'error', message: GENERAL_FAILURE_TEXT }),
    ]);
    // The heading, the topic and the time together show that the step and both earlier choices
    // outlived the failure.
    expect(screen.getByText('Görüşme Detayları')).toBeTruthy();
    expect(screen.getByText('Verimli ders çalışma planı')).toBeTruthy();
    expect(screen.getByText('14:00')).toBeTruthy();
  });
});

describe('the day strip', () => {
  // The mocked counts run from the first of the month to tomorrow: on the 15th the length is 16,
  // giving the 1st to the 16th. Today is therefore not the first entry, except on the first of a
  // month, and the strip has to move to reach it.
  test('opens on the chosen day rather than the month’s first, placed once', async () => {
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // The sheet's today is the store's clock, which starts where the app loaded: a run across
    // midnight would otherwise see two days.
    const today = dayjs(serverTimeAtStart.serverTime);
    // The month from its first day, past days among them, as the service counts them.
    mockCoach.countExpertCalendarSlotAppointmentBetweenDates.mockImplementation(
      (year: number, month: number) =>
        ok(
          today.year() === year && today.month() + 1 === month
            ? Array.from({ length: today.date() + 1 }, (_, index) => ({
                slotDate: today.startOf('month').add(index, 'day').format('YYYY-MM-DD'),
                slotCount: 2,
              }))
            : [],
        ),
    );
    const { rerender } = await renderLive(<AppointmentBottomSheet isVisible />);
    // Keeps only the calls whose argument is an object with an `x`, so vertical scrolling
    // elsewhere in the sheet is not counted.
    const sideways = () =>
      scrollTo.mock.calls.filter(([to]) => typeof to === 'object' && to !== null && 'x' in to);
    const showDates = async () => {
      await fireEvent.press(await screen.findByTestId('threep-booking-topic-0'));
      await fireEvent.press(screen.getByTestId('threep-booking-continue'));
    };
    // Cleared before the dates appear, so calls made while the topics were showing stay out of the
    // count.
    scrollTo.mockClear();
    await showDates();
    const chosen = await screen.findByTestId(`threep-booking-day-${today.format('YYYY-MM-DD')}`);
    expect(chosen.props.accessibilityState).toMatchObject({ selected: true });
    const layout = (x: number) => ({ nativeEvent: { layout: { x, y: 0, width: 52, height: 82 } } });
    await fireEvent(chosen, 'layout', layout(20 * 60));
    // A redraw of the sheet does not place the strip again over the student's own scroll.
    await rerender(<AppointmentBottomSheet isVisible />);
    await fireEvent(chosen, 'layout', layout(20 * 60));
    // The day lies at 20 * 60 = 1200 and the strip stops 16 short of it, at 1184. One entry after
    // two layout events shows that the second did not scroll.
    expect(sideways()).toEqual([[{ x: 20 * 60 - 16, animated: false }]]);
  });
});

describe('the server clock under an open sheet', () => {
  // Each second's server time used to render the sheet anew with a new backdrop, whose remount
  // let a tap through to the screen beneath: the sheet stayed open.
  test.each(['09:00', '20:59', '21:00', '22:50', '23:59:58'])(
    'ticks at %s UTC keep the one backdrop and render nothing',
    async (time) => {
      // Five-character times get seconds added, so 09:00 becomes 09:00:00, while 23:59:58 already
      // has them.
      const start = new Date(`2026-12-29T${time.length === 5 ? `${time}:00` : time}Z`).getTime();
      const view = await renderLive(<AppointmentBottomSheet isVisible />);
      // The clock is moved to the start time before the baseline is taken, so the jump from the
      // load time is not counted as a tick.
      await act(async () => {
        view.store.dispatch(setServerTime(start));
      });
      await screen.findByTestId('threep-booking-topic-0');
      // The month counts answer apart from the topics: count from the sheet that has taken them in.
      await readsSettled(view.client);
      const before = sheetLog.renders.length;
      const backdrop = sheetLog.renders.at(-1)?.backdrop;
      await act(async () => {
        view.store.dispatch(setServerTime(start + 1000));
        view.store.dispatch(setServerTime(start + 2000));
      });
      // The day is compared in the time zone of the run. Where that is UTC, 23:59:58 plus two
      // seconds is the next day, and the sheet is then expected to render again; within one day
      // the count must not change.
      const sameDay = dayjs(start).isSame(start + 2000, 'day');
      expect(sheetLog.renders.length === before).toBe(sameDay);
      // Compares by identity over every logged render, those before the ticks included.
      expect(sheetLog.renders.every((entry) => entry.backdrop === backdrop)).toBe(true);
    },
  );
});

describe("the booking sheet's presentation", () => {
  // A dismissal of a sheet never presented leaves the library's modal unable to show the next time.
  test.each([
    ['closed from the start', [false], []],
    ['opened', [false, true], ['present']],
    ['opened and closed by its owner', [false, true, false], ['present', 'dismiss']],
    ['opened, closed, opened again', [false, true, false, true], ['present', 'dismiss', 'present']],
  ])('%s', async (_case, steps, calls) => {
    // The first step is the state the sheet mounts with; each later one is a redraw by the owner.
    const [first, ...rest] = steps;
    const view = await renderLive(<AppointmentBottomSheet isVisible={first} />);
    for (const isVisible of rest) {
      await view.rerender(<AppointmentBottomSheet isVisible={isVisible} />);
    }
    // The order and the number of calls both count: a sheet mounted closed must leave the log
    // empty, without even a dismiss.
    expect(sheetLog.calls).toEqual(calls);
  });

  test('closed by the student, the owner\'s "closed" dismisses nothing more', async () => {
    const onDismiss = jest.fn();
    const view = await renderLive(<AppointmentBottomSheet isVisible onDismiss={onDismiss} />);
    expect(screen.getByTestId('threep-booking-sheet')).toBeTruthy();
    // Stands in for the student closing the sheet, by calling the handler the modal was last
    // given. The log gains no entry from this.
    sheetLog.onDismiss?.();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await view.rerender(<AppointmentBottomSheet isVisible={false} onDismiss={onDismiss} />);
    await view.rerender(<AppointmentBottomSheet isVisible onDismiss={onDismiss} />);
    // Two presents in a row: the owner's `isVisible={false}` in between added no dismiss, and the
    // sheet could still be shown again.
    expect(sheetLog.calls).toEqual(['present', 'present']);
  });
});
