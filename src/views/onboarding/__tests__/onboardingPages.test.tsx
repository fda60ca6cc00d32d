/*
 * Renders the onboarding start, personal, school and branch pages against fake operations and
 * checks what the student sees, what is sent and where the app goes next. The hooks, the
 * navigation calls and the date dialog are replaced by mocks that read shared variables in this
 * module, and beforeEach resets those before a test sets its own answers. A test fills a page
 * through its menus, presses the continue button, then checks the operations, the analytics calls,
 * the device storage and the two ways out: navigateTo for the next page and leaveFlow for the end
 * of the flow. Tests of the delayed hand-over switch to a fake clock just before the press, and
 * afterEach runs what is still scheduled before restoring the real one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { leaveFlow } from '@/navigation/leaveFlow';
import { productAnalytics } from '@/platform/analytics';
import type { DateDialogRequest } from '@/platform/dateDialog';

import {
  defaultOperations,
  GRADES,
  ok,
  refusal,
  renderOnboarding,
  type FakeOperations,
} from '../__fixtures__/renderOnboarding';
import { OnboardingScreen } from '../OnboardingScreen';
import type { OnboardingStep } from '../OnboardingStepHelpers';
import { OnboardingStudentExamInformationScreen } from '../OnboardingStudentExamInformationScreen';
import { OnboardingStudentPersonalInformationScreen } from '../OnboardingStudentPersonalInformationScreen';
import { OnboardingStudentSchoolInformationScreen } from '../OnboardingStudentSchoolInformationScreen';
import type { OnboardingExamParams, OnboardingSchoolParams } from '../routes';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outside
 * variables only when the name starts with "mock", so keep that prefix. The factory reads the
 * variable when the hook is called, not when it is defined, which is why a test can assign new
 * operations before rendering.
 */
let mockOperations: FakeOperations = {};
/**
 * The flag's raw JSON text, read by the mocked hook on each call; '{}' lists no grades for the
 * identity check.
 */
let mockFlag = '{}';

jest.mock('@/app/hooks/useProvider', () => ({ useProvider: () => mockOperations }));
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: () => ({ value: mockFlag, loading: false }),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
// The real module is spread first and only leaveFlow is replaced, so its other exports keep
// working for the pages that import them.
jest.mock('@/navigation/leaveFlow', () => ({
  ...jest.requireActual<object>('@/navigation/leaveFlow'),
  leaveFlow: jest.fn(() => true),
}));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));
/**
 * The mocked dialog leaves its latest request here, which lets a test read the date limits and
 * answer through onResult as if a day had been picked. The holder is constant and only its field
 * changes.
 */
const mockDialog: { request: DateDialogRequest | null } = { request: null };
jest.mock('@/platform/dateDialog', () => ({
  // Rendering nothing is enough: recording the request on every render keeps the holder in step
  // with the page, including when the page passes null.
  DateDialog: ({ request }: { request: DateDialogRequest | null }) => {
    mockDialog.request = request;
    return null;
  },
}));

const navigate = jest.mocked(navigateTo);
const leave = jest.mocked(leaveFlow);
/**
 * Tells afterEach whether this test faked the timers, since running pending timers makes sense
 * only on a fake clock.
 */
let fakeClock = false;
/**
 * Timers set before this call stay on the real clock, so tests fill the form first and call this
 * just before the press whose delay they measure.
 */
const startFakeClock = () => {
  jest.useFakeTimers();
  fakeClock = true;
};
/**
 * The id follows from the order, so steps with different orders get different ids: sortOrder 2
 * gives 8102.
 */
const step = (onboardingStep: string, studentOnboardingStatus: string, sortOrder: number) => ({
  id: 8100 + sortOrder,
  onboardingStep,
  studentOnboardingStatus,
  sortOrder,
});
/**
 * A function rather than a constant, because the school page removes the finished step from the
 * very array it receives. A shared array would carry that change into the next test.
 */
const threeOpen = (): OnboardingStep[] => [
  step('GOALS', 'UNCOMPLETED', 1),
  step('STUDENT_INFORMATION', 'UNCOMPLETED', 2),
  step('STUDY_PROGRAM', 'UNCOMPLETED', 3),
];

/**
 * Opens the menu by its test id, then waits for the option, because the choices may still be
 * loading when the menu opens. The option is found by its accessibility label, which is its text
 * followed by "Seçim Butonu".
 */
const choose = async (menu: string, option: string) => {
  await fireEvent.press(screen.getByTestId(menu));
  await fireEvent.press(await screen.findByLabelText(`${option} Seçim Butonu`));
};

beforeEach(async () => {
  // Each test starts as a student who has chosen nothing on this device.
  await AsyncStorage.clear();
  // Fresh operations for each test, so an answer replaced in one test does not reach the next.
  mockOperations = defaultOperations();
  mockFlag = '{}';
  // mockClear forgets the recorded calls but keeps the implementation, so the mock still returns
  // true.
  navigate.mockClear();
  leave.mockClear();
  leave.mockClear();
  productAnalytics.clearCalls();
  // The spy is set again for each test because afterEach restores it. The empty implementation
  // keeps real notices from being shown while the calls stay recorded.
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  // Comes after AsyncStorage.clear, so the writes a test checks are the ones made from here on.
  jest.mocked(AsyncStorage.setItem).mockClear();
});
afterEach(async () => {
  // What a page left scheduled runs before the next test starts.
  if (fakeClock) await act(async () => jest.runOnlyPendingTimers());
  fakeClock = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the start page', () => {
  test('lists the open counted steps by order and hands each press its own copy', async () => {
    mockOperations.getOnboardingSteps = ok(threeOpen());
    await renderOnboarding(<OnboardingScreen />);
    expect(await screen.findByText('Tanışma')).toBeTruthy();
    // The number shown is the position among the listed steps, not the sortOrder. GOALS (order 1)
    // is open but not listed, so STUDENT_INFORMATION (order 2) shows as 1 and STUDY_PROGRAM (order
    // 3) as 2.
    expect(screen.getByTestId('onboarding-step-1')).toHaveTextContent(/1Tanışma/);
    expect(screen.getByTestId('onboarding-step-2')).toHaveTextContent(/2Ders Çalışma Programı/);
    expect(screen.queryByText('Hedef Belirleme')).toBeNull();
    expect(productAnalytics.calls).toContainEqual({
      kind: 'track',
      eventType: 'onboarding started',
      eventProperties: {},
    });

    // Two presses on the same page, so that the parameters of both calls can be compared below.
    await fireEvent.press(screen.getByLabelText('Haydi Başlayalım butonu'));
    await fireEvent.press(screen.getByLabelText('Haydi Başlayalım butonu'));
    const [first, second] = navigate.mock.calls;
    expect(first?.slice(0, 2)).toEqual(['app', 'onboardingStudentPersonalInformation']);
    // The whole list travels on, GOALS included, although the page does not show that step.
    expect(first?.[2]).toEqual({ stepList: threeOpen(), maxStepNumber: 3 });
    // The contents are equal but the arrays must differ. The school page shortens its list in
    // place, so with one shared array a second start would begin from a list that already lacks
    // the finished step.
    expect((first?.[2] as { stepList: unknown }).stepList).not.toBe(
      (second?.[2] as { stepList: unknown }).stepList,
    );
  });

  // In the first row GOALS is still open but does not count, and the student information is
  // SKIPPED, so nothing is left to do. The result must be the same as for an empty list.
  test.each([
    ['no open step', [step('GOALS', 'UNCOMPLETED', 1), step('STUDENT_INFORMATION', 'SKIPPED', 2)]],
    ['an empty list', []],
  ])('with %s the button leaves for home, never opening a copy of it', async (_name, steps) => {
    mockOperations.getOnboardingSteps = ok(steps);
    await renderOnboarding(<OnboardingScreen />);
    await screen.findByText('Nasıl İlerleyeceğiz?');
    await fireEvent.press(screen.getByLabelText('Haydi Başlayalım butonu'));
    expect(leave).toHaveBeenCalledWith({ routeName: 'tab', screen: 'dashboard' });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the personal page', () => {
  test('an empty press names only the gender; a choice clears its message; the birth date still stops', async () => {
    await renderOnboarding(
      <OnboardingStudentPersonalInformationScreen
        route={{ params: { stepList: threeOpen(), maxStepNumber: 3 } }}
      />,
    );
    await screen.findByText('1/3');
    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    expect(screen.getByTestId('onboarding-personal-gender-error')).toHaveTextContent(
      'Seçim yapmadınız!',
    );
    // The city is missing as well, but the check stops at the first missing choice, so one message
    // shows at a time.
    expect(screen.queryByTestId('onboarding-personal-city-error')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();

    await choose('onboarding-personal-gender', 'Kadın');
    expect(screen.queryByTestId('onboarding-personal-gender-error')).toBeNull();
    await choose('onboarding-personal-city', 'Ankara');
    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    // With gender and city chosen the birth date is the one left. getByText throws on more than
    // one match, so this also proves that a single message is on the page.
    expect(screen.getByText('Seçim yapmadınız!')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('in name mode a refused name keeps the student on the page until a later press succeeds', async () => {
    mockOperations.getStudentProfileCardDetails = ok({ name: '', surname: '' });
    // The first call is refused and the later ones succeed, so the second press can pass without a
    // change to the form.
    mockOperations.updateStudentInformation = jest
      .fn()
      .mockRejectedValueOnce(refusal())
      .mockResolvedValue({ data: null });
    // Lists grade 11 as one whose identity number is checked. The number typed below passes that
    // check, so the refused name is what holds the student back.
    mockFlag = '{"identificationNumberActiveValidation":[11]}';
    await renderOnboarding(
      <OnboardingStudentPersonalInformationScreen route={{ params: { maxStepNumber: 2 } }} />,
    );
    await fireEvent.changeText(await screen.findByTestId('onboarding-personal-name'), 'Ayşe Gül');
    await fireEvent.changeText(screen.getByTestId('onboarding-personal-surname'), 'Çelik');
    await fireEvent.changeText(screen.getByTestId('onboarding-personal-tcno'), '10000000146');
    await choose('onboarding-personal-gender', 'Kadın');
    await choose('onboarding-personal-city', 'Ankara');
    await fireEvent.press(screen.getByLabelText('Doğum tarihi seçim kutusu'));
    // Months count from 0 in the Date constructor, so this is 1 January 1980 in local time.
    expect(mockDialog.request?.minimumDate).toEqual(new Date(1980, 0, 1));
    // The request is there only once the press above has opened the dialog. onResult changes page
    // state, so it runs inside act.
    await act(async () => mockDialog.request?.onResult(new Date('2008-03-15T11:00:00.000Z')));
    expect(screen.getByTestId('onboarding-personal-birth-date')).toHaveTextContent(/15\.03\.2008/);

    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    expect(mockOperations.updateStudentInformation).toHaveBeenCalledWith({
      name: 'Ayşe Gül',
      surname: 'Çelik',
    });
    // The refusal arrives asynchronously, so the message is awaited. Only after that does the
    // missing navigation prove that the page stopped.
    expect(await screen.findByText(/İsim ve soyisim kaydedilemedi/)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    // The message of the earlier refusal must be gone once the second press has gone through.
    expect(screen.queryByText(/İsim ve soyisim kaydedilemedi/)).toBeNull();
    // The picked day is kept but its time is not: 11:00 UTC goes in and 07:00 UTC comes out on the
    // same date. The route had no stepList, so it is passed on as undefined.
    expect(navigate).toHaveBeenCalledWith('app', 'onboardingStudentSchoolInformation', {
      tcNo: '10000000146',
      gender: { label: 'Kadın', value: 'FEMALE' },
      birthDate: '2008-03-15T07:00:00.000Z',
      city: expect.objectContaining({ label: 'Ankara', value: 6 }),
      stepList: undefined,
      maxStepNumber: 2,
    });
  });
});

/**
 * The list is passed on by reference, not copied, so a test that keeps its own variable can see
 * what the page does to it.
 */
const schoolParams = (stepList: OnboardingStep[]): OnboardingSchoolParams => ({
  tcNo: '',
  gender: { label: 'Kadın', value: 'FEMALE' },
  birthDate: '2008-03-15T07:00:00.000Z',
  city: { label: 'Ankara', value: 6, item: { id: 6, name: 'Ankara' } },
  stepList,
  maxStepNumber: 3,
});

/**
 * The order matters: the district depends on the city and the school on the district, and a new
 * city clears both below it. The grade is a parameter because it decides whether the page saves or
 * goes on to the branch page.
 */
async function fillSchool(gradeLabel: string) {
  await choose('onboarding-school-type', 'Devlet Okulu');
  await choose('onboarding-school-grade', gradeLabel);
  await choose('onboarding-school-city', 'Ankara');
  await choose('onboarding-school-district', 'Çankaya');
  await choose('onboarding-school-name', 'Ankara Atatürk Lisesi');
}

describe('the school page', () => {
  test('a saved step hands over to the wizard 800 ms later with the shortened list', async () => {
    const stepList = threeOpen();
    const view = await renderOnboarding(
      <OnboardingStudentSchoolInformationScreen route={{ params: schoolParams(stepList) }} />,
    );
    // Spied on before the press, so the refetch made by the save is recorded.
    const refetch = jest.spyOn(view.client, 'refetchQueries');
    await fillSchool('11. Sınıf');
    startFakeClock();
    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    // An empty act lets the promise callbacks of the save run while the fake clock stands still,
    // so the delay is measured from here.
    await act(async () => undefined);

    expect(mockOperations.createGeneralStudentPersonalInformation).toHaveBeenCalledTimes(1);
    expect(NotificationManager.show).toHaveBeenCalledWith({
      type: 'success',
      message: 'Kişisel bilgileriniz ve okul bilgileriniz kayıt edildi.',
    });
    expect(productAnalytics.calls).toContainEqual({
      kind: 'track',
      eventType: 'onboarding step finished',
      eventProperties: { 'step type': 'STUDENT_INFORMATION' },
    });
    // With type 'all' the refetch also covers queries that no mounted component is using.
    expect(refetch).toHaveBeenCalledWith({ queryKey: ['getStudentGradeInfo', 'main'], type: 'all' });
    // The key ends in the user's id, so the record belongs to one student. The moment of saving
    // varies, so the pattern checks only that it is a JSON object with an ISO date.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(
      '@completed_onboarding_date_user-1',
      expect.stringMatching(/^\{"date":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"\}$/),
    );
    // setOnce carries the grade from this form and the birth date from the personal page.
    // objectContaining leaves other fields of the call open.
    expect(productAnalytics.calls).toContainEqual(
      expect.objectContaining({
        kind: 'identify',
        setOnce: {
          'initial grade id': 11,
          'initial grade name': '11. Sınıf',
          'date of birth': '2008-03-15T07:00:00.000Z',
        },
      }),
    );
    // The test's own array has lost STUDENT_INFORMATION, which shows that the page edits the list
    // in place. GOALS stays although it is not counted.
    expect(stepList.map((entry) => entry.onboardingStep)).toEqual(['GOALS', 'STUDY_PROGRAM']);

    // 799 ms must not be enough and one more must be, which pins the delay at exactly 800 ms.
    await act(async () => jest.advanceTimersByTime(799));
    expect(leave).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // The form's pages go with the hand-over: it leaves them, never opens the wizard over them.
    expect(leave).toHaveBeenCalledWith({
      routeName: 'app',
      screen: 'studyProgramOptions',
      params: { stepList },
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('without another open step home opens 550 ms later and the cached step lists are gone', async () => {
    const view = await renderOnboarding(
      <OnboardingStudentSchoolInformationScreen
        route={{ params: schoolParams([step('STUDENT_INFORMATION', 'UNCOMPLETED', 1)]) }}
      />,
    );
    // Puts a step list into the cache under the student's key, so that its absence after the save
    // shows that the page removed it.
    view.client.setQueryData(['getOnboardingSteps', 'main', 'user-1'], { data: [] });
    await fillSchool('11. Sınıf');
    startFakeClock();
    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    await act(async () => undefined);
    expect(view.client.getQueryData(['getOnboardingSteps', 'main', 'user-1'])).toBeUndefined();
    // The same boundary check as for the wizard, with the shorter delay: nothing at 549 ms, home
    // at 550 ms.
    await act(async () => jest.advanceTimersByTime(549));
    expect(leave).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(leave).toHaveBeenCalledWith({ routeName: 'tab', screen: 'dashboard' });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a refused save runs none of the closing steps and keeps the student and the choices', async () => {
    mockOperations.createGeneralStudentPersonalInformation = jest
      .fn()
      .mockRejectedValue(refusal(400));
    const stepList = threeOpen();
    const view = await renderOnboarding(
      <OnboardingStudentSchoolInformationScreen route={{ params: schoolParams(stepList) }} />,
    );
    // Seeds the student's cached record, so a refused save that cleared or changed it would be
    // noticed.
    view.client.setQueryData(['getStudentPersonalInformation'], { data: { cityName: 'Ankara' } });
    const refetch = jest.spyOn(view.client, 'refetchQueries');
    await fillSchool('11. Sınıf');
    startFakeClock();
    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    // Longer than both delays, 550 and 800 ms, so a hand-over scheduled by mistake would have
    // fired by now.
    await act(async () => jest.advanceTimersByTime(2000));

    // Only a success notice is ruled out; a notice about the failure may still appear.
    expect(NotificationManager.show).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success' }),
    );
    expect(refetch).not.toHaveBeenCalled();
    // The student's read is left as it was: nothing was saved that it should follow.
    expect(view.client.getQueryData(['getStudentPersonalInformation'])).toEqual({
      data: { cityName: 'Ankara' },
    });
    // Nothing is recorded; only the draft the student goes on with stays on the device.
    const written = jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key);
    // Compared as a set, because the draft may be written more than once while the form is filled.
    expect(new Set(written)).toEqual(new Set(['@onboardingDraft_user-1']));
    expect(productAnalytics.calls.filter((call) => call.kind === 'identify')).toEqual([]);
    expect(productAnalytics.calls.filter((call) => call.kind === 'track')).toEqual([]);
    // The step leaves the list only after a successful save, so a student who tries again still
    // has all three.
    expect(stepList).toHaveLength(3);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboarding-school-name-text')).toHaveTextContent(
      'Ankara Atatürk Lisesi',
    );
  });

  test('grade 9 of three pages goes to the branch page without sending', async () => {
    await renderOnboarding(
      <OnboardingStudentSchoolInformationScreen route={{ params: schoolParams(threeOpen()) }} />,
    );
    // This label belongs to the grade with id 9, still at school. Together with maxStepNumber 3
    // from the parameters it leads to the branch page.
    await fillSchool('12. Sınıf');
    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    // The request is sent from the branch page, which adds the branch, so here the choices only
    // travel on as route parameters.
    expect(mockOperations.createGeneralStudentPersonalInformation).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(
      'app',
      'onboardingStudentExamInformation',
      expect.objectContaining({
        grade: expect.objectContaining({ label: '12. Sınıf', item: GRADES[1] }),
        school: expect.objectContaining({ value: 5015 }),
        maxStepNumber: 3,
      }),
    );
  });

  test('a university student looks the programme up and sends it', async () => {
    await renderOnboarding(
      <OnboardingStudentSchoolInformationScreen route={{ params: schoolParams([]) }} />,
    );
    await choose('onboarding-school-type', 'Devlet Okulu');
    await choose('onboarding-school-grade', 'Üniversite');
    // A university grade replaces the city, district and school menus with the university search.
    expect(screen.queryByTestId('onboarding-school-city')).toBeNull();
    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    expect(screen.getByTestId('onboarding-school-university-error')).toHaveTextContent(
      'Seçim yapmadınız!',
    );

    await fireEvent.press(screen.getByTestId('onboarding-school-university'));
    await fireEvent.changeText(screen.getByTestId('onboarding-school-university-search'), 'ankara');
    // The option is labelled "Ankara Üniversitesi", while the request below carries the name in
    // capitals: what is sent does not use the spelling shown in the list.
    await fireEvent.press(await screen.findByLabelText('Tıp - Ankara Üniversitesi Seçim Butonu'));
    expect(mockOperations.getUniversities).toHaveBeenCalledWith({ fullName: 'ankara', size: 50 });
    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    expect(mockOperations.createGeneralStudentPersonalInformation).toHaveBeenCalledWith(
      expect.objectContaining({
        studentSchoolInformationCreateRequest: {
          universityId: 7001,
          schoolName: 'Tıp - ANKARA ÜNİVERSİTESİ',
        },
      }),
    );
    // This test stays on the real clock, so it waits for the notice that follows the resolved
    // save.
    await waitFor(() =>
      expect(NotificationManager.show).toHaveBeenCalledWith({
        type: 'success',
        message: 'Kişisel bilgileriniz ve okul bilgileriniz kayıt edildi.',
      }),
    );
  });
});

describe('the branch page', () => {
  // The parameters the school page would hand over for a final-year student. The fallback to an
  // empty object satisfies the type, since an indexed element may be undefined.
  const params: OnboardingExamParams = {
    ...schoolParams([step('STUDENT_INFORMATION', 'UNCOMPLETED', 1)]),
    grade: { label: '12. Sınıf', value: '9-false-1', item: GRADES[1] ?? {} },
    schoolType: { label: 'Devlet Okulu', value: 'PUBLIC_SCHOOL' },
  };

  test('shows 3/3, stays grey and idle without a branch, and sends the chosen one', async () => {
    await renderOnboarding(<OnboardingStudentExamInformationScreen route={{ params }} />);
    expect(screen.getByTestId('onboarding-progress-count')).toHaveTextContent('3/3');
    const button = screen.getByLabelText('İlerle butonu');
    // The disabled state is checked through accessibility, and the press after it proves that the
    // button also does nothing.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(button);
    expect(mockOperations.createGeneralStudentPersonalInformation).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByLabelText('Sayısal seçeneği'));
    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    // The label "Sayısal" is what the student sees; the request carries its code, NUMERICAL.
    expect(mockOperations.createGeneralStudentPersonalInformation).toHaveBeenCalledWith(
      expect.objectContaining({
        studentExamInformationRequest: { preparedExamBranch: 'NUMERICAL' },
      }),
    );
    // The message differs from the one the school page shows after its own save.
    await waitFor(() =>
      expect(NotificationManager.show).toHaveBeenCalledWith({
        type: 'success',
        message: 'Bilgileriniz kayıt edildi.',
      }),
    );
  });
});
