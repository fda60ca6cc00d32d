/*
 * Mounts the missions list with its service calls, navigation and back button mocked, then presses
 * its parts and checks where they lead and what they report. `open` sets the service answers,
 * renders the screen and waits for the mission's row, so each test starts with a loaded list.
 * Navigation is judged by the arguments of `navigateTo`, analytics by the calls that
 * `productAnalytics` records; both are cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigateTo } from '@/navigation/GlobalNavigate';
import { productAnalytics } from '@/platform/analytics';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { ok, renderSettings as renderSignedIn } from '@/views/settings/__fixtures__/renderSettings';

import { MissionsScreen } from '../MissionsScreen';

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to this variable. The hooks
 * read it when they are called, so `open` can replace the object for each test.
 */
let mockOperations: Record<string, jest.Mock> = {};

// Both providers hand out the same object, so one set of operations serves the missions and the
// appointment.
jest.mock('@/app/hooks/useProvider', () => ({
  useGamificationProvider: () => mockOperations,
  useLiveCoachProvider: () => mockOperations,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));

const MISSION = {
  studentMissionId: 201,
  missionName: 'Türev',
  status: 'TODO',
  dueDate: new Date(),
};
const APPOINTMENT = { expertId: 7, expertName: 'Deniz', expertSurname: 'Kaya' };

async function open(appointment: object | null, isLandscape?: boolean) {
  mockOperations = {
    getStudentMissionsOrderedByPriority: ok({
      content: [MISSION],
      number: 0,
      first: true,
      last: false,
    }),
    getStudentMissionsGroupedByStatus: ok({
      missions: [{ status: 'DONE', count: 2 }],
      totalCount: 5,
    }),
    findUpcomingAppointment: ok(appointment),
  };
  await renderSignedIn(
    <ModalProvider>
      <MissionsScreen route={{ params: { isLandscape } }} />
    </ModalProvider>,
  );
  // The list arrives asynchronously; without this wait a press could come before the row exists.
  await screen.findByTestId('missions-row-201');
}

/**
 * Recorded calls need not carry an `eventType`, so its presence is checked before the comparison.
 */
const tracked = (eventType: string) =>
  productAnalytics.calls.filter((call) => 'eventType' in call && call.eventType === eventType);

beforeEach(() => {
  productAnalytics.clearCalls();
  jest.mocked(navigateTo).mockClear();
});

describe('the missions list', () => {
  // The route carries no landscape flag here, yet the detail is expected to receive an explicit
  // `false`.
  test("a row opens its detail with the coach, the list's mode and the id its address keeps", async () => {
    await open(APPOINTMENT);
    await fireEvent.press(screen.getByTestId('missions-row-201'));
    expect(navigateTo).toHaveBeenCalledWith(
      'app',
      'missionsDetail',
      { missionItem: MISSION, studentMissionId: 201, expertInfo: APPOINTMENT, isLandscape: false },
      { pop: true },
    );
  });

  // The main app's target ends in undefined, so that after the spread `{ pop: true }` is the
  // fourth argument in both modes.
  test.each([
    ['the main app', undefined, ['coachMessage', 'messagesV2', undefined]],
    [
      'the landscape mode',
      true,
      ['landscapeApp', 'primarySchoolNebuAstronautTabs', { openMessages: true }],
    ],
  ])('in %s the messages entry opens its messages', async (_, isLandscape, target) => {
    await open(APPOINTMENT, isLandscape);
    await fireEvent.press(screen.getByTestId('missions-messages'));
    expect(navigateTo).toHaveBeenCalledWith(...target, { pop: true });
    expect(tracked('tasks_messages_clicked')).toEqual([
      expect.objectContaining({ eventProperties: { coach_name: 'Deniz Kaya', coach_id: 7 } }),
    ]);
  });

  test.each([
    ['COACH', 'Eğitim Koçu'],
    ['INSTRUCTOR', 'Eğitmen'],
    ['UNIVERSITY_STUDENT', 'Üniversite Öğrencisi'],
    ['SOMETHING_ELSE', null],
  ])('the coach block names the kind %s by its Turkish name', async (kind, shown) => {
    // An unknown kind must leave out the role altogether, and the raw service value must not
    // appear for any of these kinds.
    await open({ ...APPOINTMENT, specializationType: kind });
    const role = screen.queryByTestId('missions-coach-role');
    if (shown) expect(role).toHaveTextContent(shown);
    else expect(role).toBeNull();
    expect(screen.queryByText(kind)).toBeNull();
  });

  test('booking without an appointment names no coach; the sheet opens', async () => {
    await open(null);
    await fireEvent.press(screen.getByTestId('missions-book'));
    // Without an appointment the properties hold an empty name and no `coach_id`.
    expect(tracked('tasks_schedule_appointment_clicked')).toEqual([
      expect.objectContaining({ eventProperties: { coach_name: '' } }),
    ]);
    expect(await screen.findByText('Hangi konuda görüşmek istiyorsun?')).toBeTruthy();
  });

  test('the pager moves on, and not back from the first page', async () => {
    await open(null);
    await fireEvent.press(screen.getByTestId('missions-page-previous'));
    // Pages count from zero. The mocked page is marked `first`, so after the back press the latest
    // request is still the one for page 0; `last: false` lets the next press ask for page 1.
    expect(mockOperations.getStudentMissionsOrderedByPriority).toHaveBeenLastCalledWith({
      page: 0,
      size: 5,
    });
    await fireEvent.press(screen.getByTestId('missions-page-next'));
    expect(mockOperations.getStudentMissionsOrderedByPriority).toHaveBeenLastCalledWith({
      page: 1,
      size: 5,
    });
  });
});
