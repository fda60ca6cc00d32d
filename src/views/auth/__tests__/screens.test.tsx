/*
 * Mounts the navigators through the test harness and follows a student through introduction, login
 * and password reset, checking the route stack, the requests sent and the toasts. Stored flags and
 * fetch answers are put in place before the render, because the first screen acts on them as soon
 * as it mounts. A test then stays on the introduction or moves on with navigateTo, and works the
 * screen by its labels and test ids. Toasts and the hiding of the launch screen are mocks, so they
 * can be counted without a device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { hideSplash } from '@/app/device/Splash';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { GlobalNavigate, navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import type { NavStateLike } from '@/navigation/resolveRoute';
import { signInStateOf } from '@/navigation/startAddresses';
import { renderNavigators } from '@/navigation/testing/navigatorHarness';

import { NO_ACCOUNT_MESSAGE } from '../forgotPassword/ForgotPasswordOtpScreen';
import { PHONE_REFUSAL } from '../forgotPassword/ForgotPasswordScreen';

jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/**
 * Returning undefined leaves the request to the default answer, so a test spells out only the
 * paths it cares about.
 */
type Route = (path: string, url: URL) => Response | Promise<Response> | undefined;

/**
 * Replaces fetch for the whole test. A request the route does not handle succeeds with an empty
 * list, so nothing reaches the network. A new Response is built for every default answer because a
 * body can be read only once.
 */
function answer(route: Route = () => undefined) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    return (await route(url.pathname, url)) ?? json({ data: [], message: 'Success' });
  });
}

/**
 * Names the screens of the first root route's own stack, bottom first, so a test can tell a
 * replaced screen from one merely covered. Gives undefined while that nested stack has no state
 * yet.
 */
const authRoutes = () => {
  const root = GlobalNavigate.getRootState() as NavStateLike;
  return root.routes?.[0]?.state?.routes?.map((route) => route.name);
};

let toasts: jest.SpyInstance;

// The stored flags decide whether the introduction gives way to the login, so a value left over
// from another test would change the starting screen. The launch-screen mock is made once for the
// file and needs its call count cleared here.
beforeEach(async () => {
  await AsyncStorage.clear();
  toasts = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  jest.mocked(hideSplash).mockClear();
});
// Real timers come back here as well, because a test that fails while the fake clock is on never
// reaches its own switch back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lists the toast messages in the order shown. Comparing the whole list also proves that no
 * further toast appeared.
 */
const toastTexts = () =>
  toasts.mock.calls.map(([request]) => (request as { message: string }).message);

describe('introduction', () => {
  test.each([
    ['true', true],
    ['false', false],
  ])('"@isNextLogin" = %p sends the student to the login: %p', async (value, redirected) => {
    await AsyncStorage.setItem(AsyncStorageKeys.isNextLogin, value);
    answer();
    await renderNavigators();
    if (redirected) {
      expect(await screen.findByTestId('login-screen')).toBeTruthy();
      // Replaced: going back from the login finds no introduction behind its preloader.
      expect(authRoutes()).toEqual([N.login]);
    } else {
      // The introduction is there from the start, so its presence alone proves nothing. Once the
      // preloader has gone, the decision to stay has been made.
      await waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull());
      expect(screen.getByTestId('introduction-screen')).toBeTruthy();
    }
  });

  // A reload of a reset's step opens the reset over the introduction; the introduction gives way
  // to the login only when back reaches it, for a returning student as for a new one.
  test.each([
    [N.forgotPassword, 'true', 'login-screen', [N.login]],
    [N.forgotPasswordOtp, 'true', 'login-screen', [N.login]],
    [N.forgotPasswordNew, 'true', 'login-screen', [N.login]],
    [N.forgotPasswordOtp, 'false', 'introduction-screen', [N.introduction]],
  ])(
    'a reload on %s with "@isNextLogin" = %p keeps the reset; back leads to %s',
    async (step, value, after, routes) => {
      await AsyncStorage.setItem(AsyncStorageKeys.isNextLogin, value);
      answer();
      // The step goes in as the query of a start address, and the resulting state is what the
      // navigators mount with, as after a reload.
      await renderNavigators({ initialState: signInStateOf(`/?adim=${step}`) });
      expect(await screen.findByTestId('forgot-password-screen')).toBeTruthy();
      // The check of the saved accounts has had its answer, and nothing moved.
      await act(() => new Promise((done) => setTimeout(done, 0)));
      // Whichever of the steps was reloaded, the outer stack holds the same two entries: the reset
      // counts as one route above the introduction.
      expect(authRoutes()).toEqual([N.introduction, N.forgotPassword]);
      expect(screen.queryByTestId('login-screen')).toBeNull();

      // Going back uncovers the introduction, and only then does the flag count: "true" swaps it
      // for the login, "false" leaves it as the only route.
      await act(() => fireEvent.press(screen.getByTestId('reset-back')));
      expect(await screen.findByTestId(after)).toBeTruthy();
      await waitFor(() => expect(authRoutes()).toEqual(routes));
    },
  );

  it('turns the pages every 3 s and starts over after the last, the dots following', async () => {
    answer();
    jest.useFakeTimers();
    await renderNavigators();
    // The clock is moved by hand from here on. The selected dot is 0 at 400 ms, 1 at 3,400 ms, 3
    // at 9,400 ms after two more turns, and 0 again at 12,400 ms, since there are four pages.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('preloader')).toBeNull();
    // Finds the page through the dots' accessibility state, so the test also covers what a screen
    // reader is told. It gives undefined if no dot is selected.
    const selected = () =>
      [0, 1, 2, 3].find(
        (index) =>
          screen.getByTestId(`introduction-dot-${index}`).props.accessibilityState?.selected,
      );
    expect(selected()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(selected()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(selected()).toBe(3);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(selected()).toBe(0);
  });

  it('hides the launch screen 1 s after showing while nobody is signed in', async () => {
    answer();
    jest.useFakeTimers();
    await renderNavigators();
    // Checking at 999 ms and again 1 ms later pins the delay to exactly 1,000 ms; a single check
    // after a second would also accept a shorter one.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(hideSplash).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('hands a valid form over to the login screen 550 ms after the press, the sheet closed, which signs in', async () => {
    // The login is refused on purpose: a successful sign-in would leave the form, and the test
    // goes on to check what the form still holds.
    const fetchSpy = answer((path) =>
      path.endsWith('/login') ? json({ message: 'Unauthorized' }, 401) : undefined,
    );
    // The sheet says it has closed, as the library does once it has slid away.
    jest.spyOn(BottomSheetModal.prototype, 'close').mockImplementation(function (this: {
      props: { onChange?: (index: number) => void };
    }) {
      // The library reports a closed sheet as index -1. The handler sits in the props of the sheet
      // instance, hence a plain function above: an arrow function would not receive that instance
      // as its this.
      this.props.onChange?.(-1);
    });
    await renderNavigators();
    await waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull());
    await act(() =>
      fireEvent.changeText(screen.getAllByTestId('login-form-username')[0]!, 'lise.ogrenci'),
    );
    await act(() =>
      fireEvent.changeText(screen.getAllByTestId('login-form-password')[0]!, 'secret'),
    );
    await act(() => fireEvent.press(screen.getAllByLabelText('Seçim Butonu')[0]!));
    // The fake clock starts only once the preloader has gone and the form is filled, so the 550 ms
    // are counted from the press alone: nothing at 549, the handover at the next millisecond.
    jest.useFakeTimers();
    await act(() => fireEvent.press(screen.getAllByTestId('login-form-submit')[0]!));
    await act(() => jest.advanceTimersByTimeAsync(549));
    expect(screen.queryByTestId('login-screen')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The sign-in's own waits run out on this clock.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The remaining steps poll for the screen and the request, which is simpler on the real clock.
    jest.useRealTimers();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    await waitFor(() =>
      expect(fetchSpy.mock.calls.some(([url]) => String(url).endsWith('/login'))).toBe(true),
    );
    const login = fetchSpy.mock.calls.find(([url]) => String(url).endsWith('/login'));
    // Shows that the typed values travelled from the introduction's form into the request, with
    // the user name sent as attributeValue.
    expect(JSON.parse(String((login?.[1] as RequestInit).body))).toMatchObject({
      attributeValue: 'lise.ogrenci',
      password: 'secret',
    });
    // Refused: the login form keeps what the student typed and the accepted agreement for
    // another try.
    await waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull());
    // Looks inside the password page only, as the same test ids are also used by the
    // introduction's form.
    const form = within(screen.getByTestId('login-password-page'));
    expect(form.getByTestId('login-form-username').props.value).toBe('lise.ogrenci');
    expect(form.getByTestId('login-form-password').props.value).toBe('secret');
    expect(form.getByLabelText('Seçim Butonu').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('warns about the agreement before anything else', async () => {
    answer();
    await renderNavigators();
    // User name and password are empty as well here, yet the one toast concerns the agreement, so
    // that check has to come first.
    await act(() => fireEvent.press(screen.getAllByTestId('login-form-submit')[0]!));
    expect(toastTexts()).toEqual([
      'Giriş yapmak için "Son Kullanıcı Lisans Sözleşmesi\'ni" onaylamanız gerekiyor.',
    ]);
  });
});

describe('login screen', () => {
  // The house rule for a write that fails: what the student typed stays for another try.
  test.each([
    ['refused for its password', 401, { message: 'Unauthorized' }],
    ['failing at the service', 503, { message: 'Servis şu an yanıt vermiyor.' }],
  ])(
    'keeps the typed user name and password when the sign-in is %s',
    async (_case, status, body) => {
      // Keeps the error handler from running its real work; what the student is told about the
      // failure is not the subject here.
      jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
      const fetchSpy = answer((path) => (path.endsWith('/login') ? json(body, status) : undefined));
      await renderNavigators();
      await act(() => navigateTo(S.auth, N.login));
      const form = within(await screen.findByTestId('login-password-page'));
      await act(() =>
        fireEvent.changeText(form.getByTestId('login-form-username'), 'lise.ogrenci'),
      );
      await act(() =>
        fireEvent.changeText(form.getByTestId('login-form-password'), 'yanlis-sifre'),
      );
      await act(() => fireEvent.press(form.getByLabelText('Seçim Butonu')));
      await act(() => fireEvent.press(form.getByTestId('login-form-submit')));
      // The request has to be seen before waiting for the preloader to go. Otherwise that wait
      // could pass before the sign-in has even begun, and the fields would be checked too early.
      await waitFor(() =>
        expect(fetchSpy.mock.calls.some(([url]) => String(url).endsWith('/login'))).toBe(true),
      );
      await waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull());
      // The page is looked up again rather than reused, so a form that was mounted anew with empty
      // fields would be noticed.
      const after = within(screen.getByTestId('login-password-page'));
      expect(after.getByTestId('login-form-username').props.value).toBe('lise.ogrenci');
      expect(after.getByTestId('login-form-password').props.value).toBe('yanlis-sifre');
    },
  );
});

describe('password reset', () => {
  // Opens the code step directly with a phone number, skipping the SMS request. The masked number,
  // 5321234567 shown as ******4567, proves the parameter arrived before the test goes on.
  async function openCodeEntry(route: Route) {
    const fetchSpy = answer(route);
    await renderNavigators();
    await act(() => navigateTo(S.auth, N.forgotPasswordOtp, { gsm: '5321234567' }));
    expect(await screen.findByText('******4567')).toBeTruthy();
    return fetchSpy;
  }

  // Leaves the phone field focused, which matters because focus itself writes the prefix into it.
  // Tests that type nothing therefore start from "+90", not from an empty field.
  async function openPhoneEntry() {
    const fetchSpy = answer((path) =>
      path.endsWith('/password-reset-sms') ? json({}) : undefined,
    );
    await renderNavigators();
    await act(() => navigateTo(S.auth, N.forgotPassword));
    const phone = await screen.findByLabelText('Telefon Numarası Kutusu');
    await act(() => fireEvent(phone, 'focus'));
    return { fetchSpy, phone };
  }
  // Matches with includes, as the phone number follows the path as a query and the address does
  // not end with the path.
  const smsCalls = (fetchSpy: jest.SpyInstance) =>
    fetchSpy.mock.calls.filter(([url]) => String(url).includes('/password-reset-sms'));

  // Null means nothing is typed, which leaves the bare prefix. The other number has only six
  // digits after +90, 532123, where ten are needed.
  test.each([
    ['nothing typed after the focus "0"', null],
    ['a cut-off number', '+90 (532) 123'],
  ])('refuses %s on the screen and asks the service nothing', async (_case, typed) => {
    const { fetchSpy, phone } = await openPhoneEntry();
    if (typed !== null) await act(() => fireEvent.changeText(phone, typed));
    await act(() => fireEvent.press(screen.getByLabelText('Şifremi Sıfırla Butonu')));
    expect(toastTexts()).toEqual([PHONE_REFUSAL]);
    // The refusal has to happen on the device: a toast alone would not rule out that an SMS was
    // requested too.
    expect(smsCalls(fetchSpy)).toEqual([]);
    expect(screen.getByTestId('forgot-password-screen')).toBeTruthy();
  });

  it('shows the leading "0" on focus and empties a field left without a number', async () => {
    const { phone } = await openPhoneEntry();
    expect(phone.props.value).toBe('+90');
    // The prefix that focus put in must not stay behind as if it were a number.
    await act(() => fireEvent(phone, 'blur'));
    expect(phone.props.value).toBe('');
  });

  it('sends the ten digits of a complete number and stays without an answer', async () => {
    const { fetchSpy, phone } = await openPhoneEntry();
    await act(() => fireEvent.changeText(phone, '+905321234567'));
    await act(() => fireEvent.press(screen.getByLabelText('Şifremi Sıfırla Butonu')));
    await waitFor(() => expect(smsCalls(fetchSpy)).toHaveLength(1));
    // The number goes out without its country prefix: +905321234567 becomes 5321234567.
    const sent = new URL(String(smsCalls(fetchSpy)[0]?.[0]));
    expect(sent.searchParams.get('phone')).toBe('5321234567');
    // The service answered with an empty object, and a successful status alone does not lead on to
    // the code step.
    expect(screen.getByTestId('forgot-password-screen')).toBeTruthy();
  });

  it('marks a refused code in red and clears it when a new SMS is asked for', async () => {
    jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
    const fetchSpy = await openCodeEntry((path) =>
      path.endsWith('/password-reset-code-verification')
        ? json({ error: 'CO110', message: 'Doğrulama kodu hatalı.', status: 400 }, 400)
        : undefined,
    );
    await act(() =>
      fireEvent.changeText(screen.getByLabelText('Doğrulama Kodu Girme Kutusu'), '12'),
    );
    // Two digits are enough for the code to be sent, so the refusal shown below comes from the
    // service and not from a length check.
    await act(() => fireEvent.press(screen.getByLabelText('Doğrulama Kodu Onay Butonu')));
    expect(await screen.findByTestId('forgot-password-code-cell-0-error')).toBeTruthy();
    // Takes the latest request, so this has to run before the new SMS is asked for, which sends
    // another.
    const verify = new URL(String(fetchSpy.mock.calls.at(-1)?.[0]));
    expect(verify.searchParams.get('code')).toBe('12');

    // Both the red mark and the typed digits have to go, since the old code is of no use once a
    // new one is on its way.
    await act(() => fireEvent.press(screen.getByLabelText('SMS Tekrar Gönder Butonu')));
    expect(screen.queryByTestId('forgot-password-code-cell-0-error')).toBeNull();
    expect(screen.getByLabelText('Doğrulama Kodu Girme Kutusu').props.value).toBe('');
  });

  it('says so when a verified code finds no account', async () => {
    // An empty list under a successful status is how this answer says that the code was right but
    // no account belongs to the number.
    await openCodeEntry((path) =>
      path.endsWith('/password-reset-code-verification')
        ? json({ data: [], message: 'Success' })
        : undefined,
    );
    await act(() =>
      fireEvent.changeText(screen.getByLabelText('Doğrulama Kodu Girme Kutusu'), '1234'),
    );
    await act(() => fireEvent.press(screen.getByLabelText('Doğrulama Kodu Onay Butonu')));
    await waitFor(() => expect(toastTexts()).toEqual([NO_ACCOUNT_MESSAGE]));
    expect(screen.getByTestId('forgot-password-otp-screen')).toBeTruthy();
  });

  it('lets the student choose among several accounts and names the chosen one', async () => {
    // More than one contact is what brings up the choice; the buttons count from 0, so button 1 is
    // Deniz.
    const contacts = [
      { name: 'Elif', surname: 'Yıldız', contactId: 1001 },
      { name: 'Deniz', surname: 'Yıldız', contactId: 1003 },
    ];
    await openCodeEntry((path) =>
      path.endsWith('/password-reset-code-verification')
        ? json({ data: contacts, message: 'Success' })
        : undefined,
    );
    await act(() =>
      fireEvent.changeText(screen.getByLabelText('Doğrulama Kodu Girme Kutusu'), '1234'),
    );
    await act(() => fireEvent.press(screen.getByLabelText('Doğrulama Kodu Onay Butonu')));
    expect(await screen.findByText('Deniz Yıldız')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('Kullanıcı Butonu 1')));
    // After the choice the surname is cut to its initial, which tells the chosen name apart from
    // the full one in the list.
    expect(await screen.findByText('Deniz Y.')).toBeTruthy();
  });

  it('ends a reset begun from the introduction on the login, with the reset screens gone', async () => {
    const fetchSpy = answer((path) =>
      path.endsWith('/password-reset') ? json({ message: 'Success' }) : undefined,
    );
    await renderNavigators();
    // Enters at the last step with the parameters that the earlier steps would have gathered, so
    // only the final request and the way out are tested.
    await act(() =>
      navigateTo(S.auth, N.forgotPasswordNew, {
        users: [{ name: 'Elif', surname: 'Yıldız', contactId: 1001 }],
        gsm: '5321234567',
        verificationCode: '1234',
        contactId: 1001,
      }),
    );
    await act(() => fireEvent.changeText(screen.getByLabelText('Yeni Şifre Kutusu'), '482910'));
    await act(() =>
      fireEvent.changeText(screen.getByLabelText('Yeni Şifre Tekrar Kutusu'), '482910'),
    );
    await act(() => fireEvent.press(screen.getByLabelText('Şifremi Yenile Butonu')));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // The introduction stays beneath the login here, unlike at a start with the flag set, where it
    // is replaced. What must be gone is the reset, or going back would reopen a finished one.
    expect(authRoutes()).toEqual([N.introduction, N.login]);
    // Matching the end of the path keeps the SMS and code-verification requests out, as their
    // paths only begin the same way.
    const reset = fetchSpy.mock.calls.find(([url]) => String(url).endsWith('/password-reset'));
    // An exact match: the verification code travels as code and gsm as phone, and no other field
    // goes along, such as the repeated password.
    expect(JSON.parse(String((reset?.[1] as RequestInit).body))).toEqual({
      code: '1234',
      newPassword: '482910',
      contactId: 1001,
      phone: '5321234567',
    });
    expect(toastTexts()).toContain('Şifre yenileme işlemin başarıyla tamamlandı.');
  });
});
