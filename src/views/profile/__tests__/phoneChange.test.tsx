/*
 * Drives the phone change screen from the reason list through the typed number and the received
 * code to the save, with the service replaced by mock operations. Each test opens the screen
 * through `openPhone` and sends a number through `typeNumber`, so the tests differ only in what
 * the service answers and what is checked afterwards. `mockOperations` is the shared state:
 * `beforeEach` builds it anew, and a test swaps single entries to make the service refuse or
 * accept. Toasts are never drawn; `toasts()` reads them back from the spy on
 * `NotificationManager.show`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';

import { defaultOperations, ok, refusal, renderProfile } from '../__fixtures__/renderProfile';
import { PhoneChangeScreen } from '../PhoneChangeScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The hook reads the variable at each call, so the object
 * assigned in `beforeEach` is the one the screen gets.
 */
let mockOperations: Record<string, jest.Mock> = {};

jest.mock('@/app/hooks/useProvider', () => ({ useProvider: () => mockOperations }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));

const navigation = { goBack: jest.fn() };
const toasts = () => jest.mocked(NotificationManager.show).mock.calls.map(([request]) => request);

beforeEach(async () => {
  mockOperations = {
    ...defaultOperations(),
    sendVerificationCodeForPhoneChanging: ok(null),
    changePhone: ok(null),
  };
  // `navigation` lives as long as the module, so calls from an earlier test would otherwise count
  // here, and the check that a wrong code does not go back would fail.
  navigation.goBack.mockClear();
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Waiting for the registered number proves that the personal information has arrived; the
 * comparison with the new number needs it. The reason picked here is the one sent later as
 * `WRONG_PHONE`.
 */
async function openPhone() {
  const view = await renderProfile(<PhoneChangeScreen navigation={navigation as never} />);
  await screen.findByText(/Kayıtlı numaran: 0 \(532\) 123 4567/);
  await fireEvent.press(screen.getByTestId('phone-change-reason'));
  await fireEvent.press(await screen.findByText('Telefon numarasında yanlışlık var'));
  return view;
}

/**
 * Returns after the press without waiting for the service, so a caller that needs the request or
 * its answer waits for it itself.
 */
async function typeNumber(number: string) {
  await fireEvent.changeText(screen.getByTestId('phone-change-number'), number);
  await fireEvent.press(screen.getByTestId('phone-change-send'));
}

// Without zero and mask, 0 (532) 123 45 67 is 5321234567, the number on record. 0 (532) 12 leaves
// only 53212 and fails as an invalid number instead.
test('the current number, typed with its zero and mask, is refused before anything is sent', async () => {
  await openPhone();
  await typeNumber('0 (532) 123 45 67');
  expect(toasts().at(-1)).toMatchObject({
    type: 'error',
    message: 'Önceki telefon numarası ile yeni telefon numarası aynı olamaz',
  });
  await typeNumber('0 (532) 12');
  expect(toasts().at(-1)).toMatchObject({ message: 'Lütfen geçerli bir cep telefonu giriniz' });
  expect(mockOperations.sendVerificationCodeForPhoneChanging).not.toHaveBeenCalled();
});

// The first two codes share one fixed text. An unlisted code falls back to the message the service
// sent, here `Reddedildi`.
test.each([
  ['CO111', 'Numara Kullanılamıyor'],
  ['OE115', 'Numara Kullanılamıyor'],
  ['SOMETHING', 'Reddedildi'],
])(
  'a code request refused with %s opens its dialog and stays on the number',
  async (code, text) => {
    mockOperations.sendVerificationCodeForPhoneChanging = jest.fn().mockRejectedValue(
      Object.assign(new Error('x'), {
        status: 400,
        message: JSON.stringify({ error: code, message: 'Reddedildi' }),
      }),
    );
    await openPhone();
    await typeNumber('0 (555) 000 01 11');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('phone-change-number')).toBeTruthy();
  },
);

test('a wrong code marks every cell; the right one saves, reads again and goes back', async () => {
  const withdraw = jest.spyOn(NotificationManager, 'withdraw');
  await openPhone();
  await typeNumber('0 (543) 765 43 21');
  // The request carries the bare ten digits: 0 (543) 765 43 21 becomes 5437654321.
  await waitFor(() =>
    expect(mockOperations.sendVerificationCodeForPhoneChanging).toHaveBeenCalledWith('5437654321'),
  );
  expect(toasts().at(-1)).toMatchObject({ message: 'Doğrulama kodu cep telefonuna gönderildi.' });
  expect(screen.getByTestId('phone-change-resend').props.accessibilityState?.disabled).toBe(true);

  mockOperations.changePhone = jest.fn().mockRejectedValue(refusal('CO110'));
  await fireEvent.changeText(screen.getByTestId('phone-change-code'), '1111');
  await fireEvent.press(screen.getByTestId('phone-change-save'));
  expect(await screen.findByTestId('phone-change-code-cell-3-error')).toBeTruthy();
  // The cells' own line is the newer word: the "sent" toast goes.
  expect(withdraw).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Doğrulama kodu cep telefonuna gönderildi.' }),
  );
  expect(mockOperations.changePhone).toHaveBeenCalledWith({
    previousPhoneNumber: '5321234567',
    newPhoneNumber: '5437654321',
    verificationCode: '1111',
    updateReasonType: 'WRONG_PHONE',
    updateReason: 'WRONG_PHONE',
  });
  expect(navigation.goBack).not.toHaveBeenCalled();

  mockOperations.changePhone = ok(null);
  // Counts the reads made so far, since opening the screen already made some; only a read beyond
  // this number shows that the save caused it.
  const reads = mockOperations.getStudentPersonalInformation?.mock.calls.length ?? 0;
  await fireEvent.changeText(screen.getByTestId('phone-change-code'), '1234');
  // Typing a new code clears the marks at once, before the next save.
  expect(screen.queryByTestId('phone-change-code-cell-3-error')).toBeNull();
  await fireEvent.press(screen.getByTestId('phone-change-save'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(toasts().at(-1)).toMatchObject({ message: 'Bilgileriniz başarıyla kaydedildi' });
  await waitFor(() =>
    expect(mockOperations.getStudentPersonalInformation?.mock.calls.length).toBeGreaterThan(reads),
  );
});

test('the resend waits 60 seconds', async () => {
  // The fake clock must be in place before the screen renders, or the countdown would start on the
  // real one and the loop below could not move it.
  jest.useFakeTimers();
  await openPhone();
  await typeNumber('0 (543) 765 43 21');
  await waitFor(() => expect(screen.getByText('Kodu tekrar gönder (60 sn)')).toBeTruthy());
  // One second per `act` lets React render and run its effects between ticks, so a countdown that
  // sets its next timer after a render keeps going; one jump of 60 seconds might not.
  for (let second = 0; second < 60; second += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
  expect(screen.getByText('Kodu tekrar gönder')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('phone-change-resend'));
  await waitFor(() =>
    expect(mockOperations.sendVerificationCodeForPhoneChanging).toHaveBeenCalledTimes(2),
  );
  // The second request starts the wait over from 60.
  expect(screen.getByText('Kodu tekrar gönder (60 sn)')).toBeTruthy();
});
