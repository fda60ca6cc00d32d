/*
 * Renders the dashboard inside a live socket context and the meeting provider, then checks what a
 * student can reach from it: the booked lessons or their launch notice, the instant search, and
 * the support type that leads on to the topic screen. `openMiravo` mounts the tree and afterwards
 * puts the grade and the server time in the store; `openInstant` then switches to the search.
 * Service answers and the flag live in module variables that the mocks read at call time, so a
 * test has to set them before it calls `openMiravo`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { GENERAL_FAILURE_TEXT } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { SocketContext } from '@/app/live/socketContext';
import { setServerTime, setUserGrade } from '@/app/store/MainActions';
import { navigateTo } from '@/navigation/GlobalNavigate';

import { FakeSocket, socketValue } from '../__fixtures__/fakeSocket';
import { answeringNothing, ok, refusal, renderLive } from '../__fixtures__/renderLive';
import { INSTANT_OFFLINE } from '../dashboard/InstantMeet';
import { ZaplyDashboard } from '../dashboard/SearchEducatorView';
import { MeetingProvider } from '../live/MeetingProvider';

/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to outside variables whose
 * names begin with `mock`. The hooks below read this variable when called, so `beforeEach` can
 * swap the whole object.
 */
let mockZaply: Record<string, jest.Mock> = {};
let mockNewFlows: string | undefined;

jest.mock('@/app/hooks/useProvider', () => ({
  useLiveCoachProvider: () => mockZaply,
  useZaplyProvider: () => mockZaply,
}));
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  // Answers `newFlows` with the test's own value once one is set. Any other key, and `newFlows`
  // while it is undefined, gets the fallback the caller passed.
  useFeatureFlag: (key: string, fallback: unknown) => ({
    value: key === 'newFlows' && mockNewFlows !== undefined ? mockNewFlows : fallback,
    loading: false,
  }),
}));
jest.mock('@/app/utils/permissionRequests', () => ({
  ...jest.requireActual('@/app/utils/permissionRequests'),
  requestCustomPermissions: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({
  navigateGlobally: jest.fn(),
  navigateTo: jest.fn(),
}));
jest.mock('@/platform/webViewBridge', () => jest.requireActual('@/platform/webViewBridge/testing'));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: { show: jest.fn() },
}));

/**
 * The id matches the first row of `HOURS`. The row for grade 10 covers nearly the whole day, so a
 * screen that ignored the grade would open the search at times the tests expect it closed.
 */
const GRADE = { id: 9, title: '11. Sınıf' };
// 09:00–10:00 Turkey time, written as the private-lesson service writes it.
const HOURS = [
  { gradeId: 9, startTime: '09:00:00+0300', endTime: '10:00:00+0300' },
  { gradeId: 10, startTime: '00:00:00+0300', endTime: '23:59:00+0300' },
];
/**
 * Takes a UTC time of day on one fixed date. The lesson hours are written at +03:00, so 06:30 here
 * is 09:30 there, halfway through the grade's window.
 */
const at = (utc: string) => Date.parse(`2026-12-30T${utc}Z`);
// The grade's 09:00–10:00 as the device's clock reads it.
const SHOWN_HOURS = ['06:00:00', '07:00:00']
  .map((utc) => dayjs(`2026-12-30T${utc}Z`).format('HH:mm'))
  .join('-');
const SUPPORT_TYPES = [
  { id: 1, name: 'QUESTION_SOLVING', description: 'Soru Çözümü' },
  { id: 2, name: 'TOPIC_EXPLANATION', description: 'Konu Anlatımı' },
];

async function openMiravo(serverTime = at('06:30:00'), connected = true) {
  const view = await renderLive(
    <SocketContext.Provider value={socketValue(new FakeSocket(), connected)}>
      <MeetingProvider>
        <ZaplyDashboard route={{ key: 'zaply', name: 'zaplyDashboard' } as never} />
      </MeetingProvider>
    </SocketContext.Provider>,
  );
  // The grade and the clock arrive after the first render, so the screen has to react to store
  // changes and not just read them on mounting. `act` flushes the updates before the test goes on.
  await act(async () => {
    view.store.dispatch(setUserGrade(GRADE));
    view.store.dispatch(setServerTime(serverTime));
  });
  return view;
}

async function openInstant() {
  await fireEvent.press(await screen.findByTestId('threep-zaply-segment-lecture'));
  return screen.findByTestId('threep-instant-search');
}

/**
 * Keeps the error toasts apart, so a toast of another type can't satisfy an assertion or break
 * one.
 */
const errorToasts = () =>
  jest
    .mocked(NotificationManager.show)
    .mock.calls.map(([toast]) => toast)
    .filter((toast) => toast.type === 'error');

beforeEach(() => {
  jest.mocked(NotificationManager.show).mockClear();
  jest.mocked(navigateTo).mockClear();
  mockNewFlows = undefined;
  // Built anew for each test, because some tests replace one of its methods with a refusal.
  mockZaply = answeringNothing({
    searchAvailableHours: ok(HOURS),
    getAllMeetingSupportTypes: ok(SUPPORT_TYPES),
  });
});

describe("Miravo's dashboard", () => {
  test.each([
    ['the flag opens them', undefined, 'threep-zaply-appointments'],
    ['the flag closes them', '{"ONE_ON_ONE_LECTURE": false}', 'threep-zaply-launch'],
    ['the flag is unreadable', 'açık', 'threep-zaply-launch'],
  ])('opens on the booked lessons; %s', async (_, flag, shown) => {
    mockNewFlows = flag;
    await openMiravo();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('threep-instant-zaply')).toBeNull();
  });

  test('the launch notice leads to the instant search', async () => {
    mockNewFlows = '{"ONE_ON_ONE_LECTURE": false}';
    await openMiravo();
    await fireEvent.press(await screen.findByTestId('threep-zaply-launch-instant'));
    expect(await screen.findByTestId('threep-instant-zaply')).toBeTruthy();
  });

  test('the segments switch between the booked lessons and the instant search both ways', async () => {
    // With the flag closed, the booked side shows the launch notice, which gives this test a
    // marker to look for on the way out and on the way back.
    mockNewFlows = '{"ONE_ON_ONE_LECTURE": false}';
    await openMiravo();
    await openInstant();
    expect(screen.queryByTestId('threep-zaply-launch')).toBeNull();
    await fireEvent.press(screen.getByTestId('threep-zaply-segment-oneOnOneLecture'));
    expect(await screen.findByTestId('threep-zaply-launch')).toBeTruthy();
    expect(screen.queryByTestId('threep-instant-zaply')).toBeNull();
  });

  // At +03:00 the four times are 09:30, 08:59, 10:01 and 21:00, against a window of 09:00 to
  // 10:00. Two of them miss it by a single minute, which pins both ends.
  test.each([
    ['inside the window', at('06:30:00'), true],
    ['before it opens', at('05:59:00'), false],
    ['after it closes', at('07:01:00'), false],
    ['the next evening', at('18:00:00'), false],
  ])('%s the search is offered only in the grade’s hours', async (_, serverTime, open) => {
    await openMiravo(serverTime);
    const search = await openInstant();
    // Waits until the hours have been requested, so that what follows isn't judged on a screen
    // that hasn't asked yet.
    await waitFor(() => expect(mockZaply.searchAvailableHours).toHaveBeenCalled());
    if (open) {
      await waitFor(() => expect(search).toBeEnabled());
      expect(
        screen.getByText(
          'Eğitmen ara butonuna basarak dilediğin dersten eğitmene bağlanabilirsin.',
        ),
      ).toBeTruthy();
      expect(screen.queryByTestId('threep-instant-hours')).toBeNull();
    } else {
      const hours = await screen.findByTestId('threep-instant-hours');
      expect(hours).toHaveTextContent(
        `Özel ders görüşmelerini ${SHOWN_HOURS} saatleri arasında yapabilirsin.`,
      );
      expect(screen.getByTestId('threep-instant-search')).toBeDisabled();
    }
  });

  test.each([
    ['connected', true],
    ['waiting for the live connection', false],
  ])('inside the window, %s: the search is offered, or why not is said', async (_, connected) => {
    await openMiravo(at('06:30:00'), connected);
    const search = await openInstant();
    await waitFor(() => expect(mockZaply.searchAvailableHours).toHaveBeenCalled());
    // The hours line must be gone in both cases. That leaves the connection, and not the window,
    // as the reason for a disabled button.
    await waitFor(() => expect(!!screen.queryByTestId('threep-instant-hours')).toBe(false));
    if (connected) await waitFor(() => expect(search).toBeEnabled());
    else expect(search).toBeDisabled();
    expect(!!screen.queryByText(INSTANT_OFFLINE)).toBe(!connected);
  });

  test('the search asks for the support type and takes the chosen one to the topic screen', async () => {
    await openMiravo();
    const search = await openInstant();
    await waitFor(() => expect(search).toBeEnabled());
    await fireEvent.press(search);
    expect(await screen.findByText('Hangi konuda destek almak istiyorsun?')).toBeTruthy();
    await fireEvent.press(await screen.findByTestId('threep-support-type-1'));
    // The number in the test id is a position, not the type's id: tile 1 is `SUPPORT_TYPES[1]`,
    // whose id is 2.
    expect(navigateTo).toHaveBeenCalledWith(
      'zaply',
      'zaplyChooseTopic',
      { supportType: SUPPORT_TYPES[1] },
      { pop: true },
    );
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  test.each([
    [400, 'Görüşme saatleri okunamadı. (HOURS)'],
    [500, GENERAL_FAILURE_TEXT],
  ])(
    'hours refused with %i say so in Turkish and leave the search closed',
    async (status, text) => {
      // The service's errors are carried as a JSON string in `message`, with the status beside it.
      // Both cases send the same body: at 400 the toast shows its text with the code in brackets,
      // at 500 the general failure text replaces it.
      mockZaply.searchAvailableHours = jest.fn().mockRejectedValue(
        Object.assign(new Error('refused'), {
          status,
          message: JSON.stringify({
            errors: [{ errorCode: 'HOURS', errorMsg: 'Görüşme saatleri okunamadı.' }],
          }),
        }),
      );
      await openMiravo();
      await openInstant();
      await waitFor(() => expect(errorToasts()).toContainEqual({ type: 'error', message: text }));
      expect(screen.getByTestId('threep-instant-search')).toBeDisabled();
      // No hours were read: the times are held, never a made-up window.
      expect(await screen.findByTestId('threep-instant-hours')).toHaveTextContent(
        'Özel ders görüşmelerini --:-----:-- saatleri arasında yapabilirsin.',
      );
    },
  );

  test('refused support types say so and offer no tile', async () => {
    mockZaply.getAllMeetingSupportTypes = jest.fn().mockRejectedValue(refusal(400));
    await openMiravo();
    const search = await openInstant();
    // The hours still answer normally here, so the search opens and the refusal is met on asking
    // for the support types.
    await waitFor(() => expect(search).toBeEnabled());
    await fireEvent.press(search);
    await waitFor(() =>
      expect(errorToasts()).toContainEqual({ type: 'error', message: 'Kaydedilemedi (REFUSED)' }),
    );
    // Checked after the toast has appeared, when the refusal has been handled; any earlier, the
    // tile could be absent merely because the answer was still pending.
    expect(screen.queryByTestId('threep-support-type-0')).toBeNull();
  });
});
