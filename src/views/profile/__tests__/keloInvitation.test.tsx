/*
 * Checks the invitation screen against fake operations: answering a request, typing a phone
 * number, and sending an invitation up to the limit of five. `beforeEach` sets up one invitation
 * sent by the student and one request from a contact, and a test replaces the list before it
 * renders when it needs another count. Taps on a request are held back for 500 ms, so that test
 * runs on fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';

import { defaultOperations, ok, renderProfile } from '../__fixtures__/renderProfile';
import { KeloInvitationScreen } from '../KeloInvitationScreen';

let mockOperations: Record<string, jest.Mock> = {};

jest.mock('@/app/hooks/useProvider', () => ({ useProvider: () => mockOperations }));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));

const toasts = () => jest.mocked(NotificationManager.show).mock.calls.map(([request]) => request);
/**
 * An approved invitation that the student sent. These are the ones that count towards the limit.
 */
const own = (id: number) => ({
  id,
  invitedName: `Kişi${id}`,
  invitedSurname: 'Yıldız',
  invitedPhone: '5321112233',
  relationshipType: 'PARENT',
  inviteStatus: 'APPROVED',
  senderType: 'STUDENT',
});
/**
 * A waiting request that came from a contact. It is listed apart and leaves the student's own
 * count as it was.
 */
const request = {
  id: 50,
  invitedName: 'Zeynep',
  invitedSurname: 'Arslan',
  relationshipType: 'TEACHER',
  inviteStatus: 'WAITING',
  senderType: 'CONTACT',
};

beforeEach(async () => {
  mockOperations = {
    ...defaultOperations(),
    getPexInvitations: ok([own(1), request]),
    sendPexInvitationSms: ok(null),
    respondToPexInvitation: ok(null),
    deleteInvitationById: ok(null),
  };
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  // Storage outlives a single test, so whatever the screen kept there is cleared before the next
  // one.
  await AsyncStorage.clear();
});
afterEach(() => {
  // Done here and not at the end of the test, so the real clock returns even when an expectation
  // fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a request answered with a double tap within 500 ms is sent once, after the wait', async () => {
  // Switched before the render, so that the wait started by a tap runs on the fake clock.
  jest.useFakeTimers();
  await renderProfile(<KeloInvitationScreen />);
  const accept = await screen.findByTestId('kelo-request-accept');
  await fireEvent.press(accept);
  await fireEvent.press(accept);
  // The wait is 499 + 1 ms: nothing may be sent at 499, and the last millisecond lets the answer
  // go. The async form also lets pending promises run between timers.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(499);
  });
  expect(mockOperations.respondToPexInvitation).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  await waitFor(() => expect(mockOperations.respondToPexInvitation).toHaveBeenCalledWith(50, true));
  // Gives a second answer, if the other tap had started one, ample time to be sent before the
  // calls are counted.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(mockOperations.respondToPexInvitation).toHaveBeenCalledTimes(1);
  await waitFor(() =>
    expect(toasts()).toContainEqual({ type: 'success', message: 'Davet isteği kabul edildi.' }),
  );
});

test('the phone field starts at "+90 (5", takes a whole number typed after it, and empties back to it', async () => {
  mockOperations.getPexInvitations = ok([own(1), request]);
  await renderProfile(<KeloInvitationScreen />);
  const field = () => screen.getByTestId('kelo-new-phone');
  await fireEvent(field(), 'focus');
  expect(field().props.value).toBe('+90 (5');
  // Typed key by key as a student does, the number's own 5 included.
  for (const key of '5321234567')
    await fireEvent.changeText(field(), `${field().props.value}${key}`);
  expect(field().props.value).toBe('+90 (532) 123 45 67');
  // Select-all and delete.
  await fireEvent.changeText(field(), '');
  expect(field().props.value).toBe('+90 (5');
  // Leaving the field with nothing but the fixed beginning empties it, so the beginning is not
  // left behind as a value.
  await fireEvent(field(), 'blur');
  expect(field().props.value).toBe('');
});

test('at five invitations of her own nothing is sent, whatever the form holds', async () => {
  mockOperations.getPexInvitations = ok([own(1), own(2), own(3), own(4), own(5), request]);
  await renderProfile(<KeloInvitationScreen />);
  // The list must be there before the press, since the limit depends on it. Six entries are
  // returned, but the request is not among the five counted.
  await waitFor(() => expect(screen.getAllByTestId('kelo-invitation')).toHaveLength(5));
  await fireEvent.press(screen.getByTestId('kelo-send'));
  expect(mockOperations.sendPexInvitationSms).not.toHaveBeenCalled();
  // The form is still empty, and not even a warning about it appears.
  expect(toasts()).toEqual([]);
});

test('with four, a valid form is sent and the list read again', async () => {
  mockOperations.getPexInvitations = ok([own(1), own(2), own(3), own(4), request]);
  await renderProfile(<KeloInvitationScreen />);
  await waitFor(() => expect(screen.getAllByTestId('kelo-invitation')).toHaveLength(4));
  await fireEvent.changeText(screen.getByTestId('kelo-new-name'), 'Ayşe Yılmaz');
  await fireEvent.changeText(screen.getByTestId('kelo-new-phone'), '+90 (542) 765 43 21');
  // Counted just before sending, so that the reads of the opening don't pass for the one after the
  // save.
  const reads = mockOperations.getPexInvitations.mock.calls.length;
  await fireEvent.press(screen.getByTestId('kelo-send'));
  // The full name is split in two and the number is reduced to its ten digits. The role was never
  // touched, so `PARENT` is what the form starts with.
  await waitFor(() =>
    expect(mockOperations.sendPexInvitationSms).toHaveBeenCalledWith({
      invitedName: 'Ayşe',
      invitedSurname: 'Yılmaz',
      invitedPhone: '5427654321',
      relationshipType: 'PARENT',
    }),
  );
  await waitFor(() =>
    expect(toasts()).toContainEqual({
      type: 'success',
      message: 'Tebrikler! Davetin başarıyla gönderildi.',
    }),
  );
  expect(mockOperations.getPexInvitations.mock.calls.length).toBeGreaterThan(reads);
});
