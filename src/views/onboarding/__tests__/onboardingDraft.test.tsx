/*
 * Follows a student's onboarding choices through device storage: written as she picks, checked
 * when read back, taken up by a reopened page and removed once the save succeeds. The choices live
 * in one plain JSON record per user, while the identity number has its own enciphered record. The
 * first group feeds raw records to onboardingDraftOf; the others render real pages over fake
 * operations and look at storage, at navigateTo calls and at the request sent. Tests that reopen a
 * page must fill storage before rendering, since the page draws from what is kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { UserStore } from '@/app/storage';
import { navigateTo } from '@/navigation/GlobalNavigate';

import {
  defaultOperations,
  GRADES,
  renderOnboarding,
  type FakeOperations,
} from '../__fixtures__/renderOnboarding';
import { onboardingDraftOf } from '../onboardingDraft';
import { OnboardingStudentExamInformationScreen } from '../OnboardingStudentExamInformationScreen';
import { OnboardingStudentPersonalInformationScreen } from '../OnboardingStudentPersonalInformationScreen';
import { OnboardingStudentSchoolInformationScreen } from '../OnboardingStudentSchoolInformationScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with 'mock'. The provider mock reads this variable at each call, so a
 * set assigned later, in beforeEach or in a test, is the one the page gets.
 */
let mockOperations: FakeOperations = {};

jest.mock('@/app/hooks/useProvider', () => ({ useProvider: () => mockOperations }));
// The flag's value is JSON text, and loading is false from the first draw, so no test has to wait
// for it.
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: () => ({
    value: '{"identificationNumberActiveValidation":[11]}',
    loading: false,
  }),
}));
// Reports success but goes nowhere: the current page stays drawn, and tests read the intended
// route from the recorded calls.
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));
jest.mock('@/platform/dateDialog', () => ({ DateDialog: () => null }));

const navigate = jest.mocked(navigateTo);
const TC_NO = '10000000146';
/**
 * Both keys end with the user id that renderOnboarding puts in the store; with another id the
 * pages would find nothing kept.
 */
const DRAFT_KEY = '@onboardingDraft_user-1';
const IDENTITY_KEY = '@onboardingIdentity_user-1';

/**
 * The row's name is in capitals, unlike the 'Ankara' that the fake getCities answers, so a row
 * restored from the draft can be told from one freshly picked.
 */
const ankara = { label: 'Ankara', value: 6, item: { id: 6, name: 'ANKARA' } };
const personal = {
  gender: { label: 'Kadın', value: 'FEMALE' },
  city: ankara,
  birthDate: '2008-03-15T07:00:00.000Z',
};
/**
 * The grade's value joins the row's id, its isGraduated and its index in GRADES: row 0 has id 11
 * and no isGraduated, which gives '11-undefined-0', and row 1 gives '9-false-1'.
 */
const schoolChoices = {
  grade: { label: '11. Sınıf', value: '11-undefined-0', item: GRADES[0] },
  schoolType: { label: 'Devlet Okulu', value: 'PUBLIC_SCHOOL' },
  schoolInCity: ankara,
  schoolInDistrict: { label: 'Çankaya', value: 601, item: { id: 601, name: 'ÇANKAYA' } },
  school: {
    label: 'Ankara Atatürk Lisesi',
    value: 5015,
    item: { id: 5015, name: 'Ankara Atatürk Lisesi', schoolType: 'PUBLIC_SCHOOL' },
  },
};
/**
 * Route params without any choices, as when a page is reopened by its address; whatever such a
 * page shows or sends beyond the fakes must come from the device.
 */
const stepsOnly = { stepList: [], maxStepNumber: 3 };

/**
 * The draft is written as raw JSON, but the number goes through UserStore so that it is stored in
 * the enciphered form the page can read. Without tcNo no identity record exists at all.
 */
async function keepOnDevice(draft: object, tcNo?: string) {
  await AsyncStorage.setItem(DRAFT_KEY, JSON.stringify(draft));
  if (tcNo) await UserStore.onboardingIdentity('user-1')!.set(tcNo);
}
/**
 * An absent key becomes the text 'null' and parses to null, so callers can poll with optional
 * chaining before the first write has landed.
 */
const storedDraft = async () => JSON.parse((await AsyncStorage.getItem(DRAFT_KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  mockOperations = defaultOperations();
  // Drops the calls recorded by earlier tests but keeps the implementation that returns true; the
  // checks that nothing navigated depend on this.
  navigate.mockClear();
  // Keeps notifications from being shown and records them, which the refused-save test uses to
  // know when the failure has been handled.
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('what the device gives back', () => {
  // Each row holds the stored record, the stored identity number and the draft expected from them.
  // A bad piece is dropped by itself and never throws: for the school row, the nested run object
  // goes while id 5015 stays. The identity number is reduced to its digits, so '100 000 001 46 xx'
  // becomes TC_NO, and a number such as 42 in place of text gives an empty string. A branch is
  // looked up by its id, so { id: 'VERBAL' } comes back with its examBranch and label.
  test.each([
    ['nothing stored', undefined, undefined, { personal: {}, school: {}, tcNo: '' }],
    ['a text in place of the record', 'oops', 42, { personal: {}, school: {}, tcNo: '' }],
    [
      'a gender the app has no label for, a city without its row',
      { personal: { gender: { value: 'OTHER', label: 'x' }, city: { label: 'Ankara', value: 6 } } },
      undefined,
      { personal: {}, school: {}, tcNo: '' },
    ],
    [
      'a date that is not one, a name that is not text',
      { personal: { birthDate: 'yesterday', name: ['Elif'] } },
      undefined,
      { personal: {}, school: {}, tcNo: '' },
    ],
    [
      'a school type and a branch the forms do not offer',
      { page: 'results', school: { schoolType: { value: 'HOME' } }, branch: { id: 'ALL' } },
      undefined,
      { personal: {}, school: {}, tcNo: '' },
    ],
    [
      'a grade without its id',
      { school: { grade: { label: '11. Sınıf', value: '11', item: { name: '11. Sınıf' } } } },
      undefined,
      { personal: {}, school: {}, tcNo: '' },
    ],
    [
      'a row carrying more than data, an identity number with other marks',
      { school: { school: { ...schoolChoices.school, item: { id: 5015, run: { code: 1 } } } } },
      '100 000 001 46 xx',
      {
        personal: {},
        school: { school: { label: 'Ankara Atatürk Lisesi', value: 5015, item: { id: 5015 } } },
        tcNo: TC_NO,
      },
    ],
    [
      'every choice of its kind',
      {
        page: 'school',
        personal: { ...personal, name: 'Elif' },
        school: schoolChoices,
        branch: { id: 'VERBAL' },
      },
      TC_NO,
      {
        page: 'school',
        personal: { ...personal, name: 'Elif' },
        school: schoolChoices,
        branch: { id: 'VERBAL', examBranch: 'VERBAL', label: 'Sözel' },
        tcNo: TC_NO,
      },
    ],
  ])('%s', (_name, stored, tcNo, expected) => {
    // Called directly with parsed values, so these cases cover the checking alone and touch
    // neither storage nor a page.
    const draft = onboardingDraftOf(stored, tcNo);
    // Fields left undefined count as absent.
    expect(JSON.parse(JSON.stringify(draft))).toEqual(expected);
  });
});

describe('the choices are kept while the student chooses', () => {
  test('the personal page keeps its choices, the identity number only enciphered', async () => {
    await renderOnboarding(
      <OnboardingStudentPersonalInformationScreen route={{ params: stepsOnly }} />,
    );
    await fireEvent.changeText(await screen.findByTestId('onboarding-personal-tcno'), TC_NO);
    await fireEvent.press(screen.getByTestId('onboarding-personal-gender'));
    await fireEvent.press(await screen.findByLabelText('Kadın Seçim Butonu'));

    // Storage is written asynchronously after the press, hence the polling. The number was typed
    // before the gender was picked, so its record is looked up only after this wait.
    await waitFor(async () =>
      expect((await storedDraft())?.personal?.gender).toEqual(personal.gender),
    );
    const identity = await AsyncStorage.getItem(IDENTITY_KEY);
    expect(identity).not.toBeNull();
    // The number must not be readable in either record; reading it back through UserStore then
    // shows that it was enciphered and not lost.
    expect(identity).not.toContain(TC_NO);
    expect(await AsyncStorage.getItem(DRAFT_KEY)).not.toContain(TC_NO);
    expect(await UserStore.onboardingIdentity('user-1')!.get()).toBe(TC_NO);
  });

  test('going on to the school page marks it as the page the student is on', async () => {
    // Everything but the identity number is kept, so the field still has to be filled before the
    // page can be left.
    await keepOnDevice({ personal });
    await renderOnboarding(
      <OnboardingStudentPersonalInformationScreen route={{ params: stepsOnly }} />,
    );
    await fireEvent.press(await screen.findByLabelText('İlerle butonu'));
    await fireEvent.changeText(screen.getByTestId('onboarding-personal-tcno'), TC_NO);
    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    expect(navigate).toHaveBeenCalledWith(
      'app',
      'onboardingStudentSchoolInformation',
      expect.anything(),
    );
    await waitFor(async () => expect((await storedDraft())?.page).toBe('school'));
  });

  test('the school page keeps each pick as it is made', async () => {
    // The first page's choices come in the route params here; with neither params nor a draft, the
    // school page would send the student back to the personal page.
    await renderOnboarding(
      <OnboardingStudentSchoolInformationScreen
        route={{ params: { ...stepsOnly, ...personal } }}
      />,
    );
    await fireEvent.press(await screen.findByTestId('onboarding-school-type'));
    await fireEvent.press(await screen.findByLabelText('Devlet Okulu Seçim Butonu'));
    await fireEvent.press(screen.getByTestId('onboarding-school-city'));
    await fireEvent.press(await screen.findByLabelText('Ankara Seçim Butonu'));
    // Only label and value are compared for the city, because its item is the row from the fake
    // getCities, not the capitalised one in the ankara constant.
    await waitFor(async () =>
      expect((await storedDraft())?.school).toMatchObject({
        schoolType: schoolChoices.schoolType,
        schoolInCity: { label: 'Ankara', value: 6 },
      }),
    );
  });
});

describe('a page opened again takes its choices up', () => {
  test('the personal page shows what was chosen on it', async () => {
    await keepOnDevice({ personal }, TC_NO);
    await renderOnboarding(
      <OnboardingStudentPersonalInformationScreen route={{ params: stepsOnly }} />,
    );
    expect(await screen.findByTestId('onboarding-personal-tcno')).toHaveProp('value', TC_NO);
    expect(screen.getByTestId('onboarding-personal-gender-text')).toHaveTextContent('Kadın');
    expect(screen.getByTestId('onboarding-personal-city-text')).toHaveTextContent('Ankara');
    // 07:00 UTC falls on 15 March in every zone from UTC-7 to UTC+14, so the expected day does not
    // hinge on the machine's time zone there.
    expect(screen.getByTestId('onboarding-personal-birth-date')).toHaveTextContent(/15\.03\.2008/);
  });

  // A student last on the branch page is also sent to the school page first; that page then makes
  // the second hop, tested further down. Going on needs complete personal choices: JSON.stringify
  // leaves out the undefined birthDate, so the last row stays here although its page is 'school'.
  test.each([
    ['on the school page', { page: 'school', personal }, true],
    ['on the branch page', { page: 'exam', personal }, true],
    ['on this page', { page: 'personal', personal }, false],
    [
      'on the school page without a birth date',
      { page: 'school', personal: { ...personal, birthDate: undefined } },
      false,
    ],
  ])('a student who was %s goes on there', async (_name, kept, goesOn) => {
    await keepOnDevice(kept, TC_NO);
    await renderOnboarding(
      <OnboardingStudentPersonalInformationScreen route={{ params: stepsOnly }} />,
    );
    // The page decides as it is drawn with the kept choices.
    await screen.findByTestId('onboarding-personal-gender-text');
    if (goesOn) {
      await waitFor(() =>
        expect(navigate).toHaveBeenCalledWith('app', 'onboardingStudentSchoolInformation', {
          ...stepsOnly,
          ...personal,
          tcNo: TC_NO,
        }),
      );
      // The page kept is the one gone on to: the branch page stays the one to reopen.
      expect((await storedDraft())?.page).toBe(kept.page);
    } else {
      // Means something only because the kept choices are already drawn at this point; checked
      // earlier, it would pass before the page had decided.
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  test('the school page goes on to the branch page the student was on', async () => {
    // The 12th grade row is needed here: with the 11th grade of schoolChoices, the school page
    // saves directly and has no branch page to go on to.
    await keepOnDevice({
      page: 'exam',
      personal,
      school: {
        ...schoolChoices,
        grade: { label: '12. Sınıf', value: '9-false-1', item: GRADES[1] },
      },
    });
    await renderOnboarding(
      <OnboardingStudentSchoolInformationScreen route={{ params: stepsOnly }} />,
    );
    await screen.findByTestId('onboarding-school-name-text');
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        'app',
        'onboardingStudentExamInformation',
        expect.objectContaining({ grade: expect.objectContaining({ label: '12. Sınıf' }) }),
      ),
    );
    // Passing through the school page must not overwrite the mark with 'school', or the next
    // reopening would stop one page short.
    expect((await storedDraft())?.page).toBe('exam');
  });

  test('another student of the device starts afresh', async () => {
    // The record belongs to user-2 while the store holds user-1, so the gender field must show its
    // placeholder instead of 'Kadın'.
    await AsyncStorage.setItem('@onboardingDraft_user-2', JSON.stringify({ personal }));
    await renderOnboarding(
      <OnboardingStudentPersonalInformationScreen route={{ params: stepsOnly }} />,
    );
    expect(await screen.findByTestId('onboarding-personal-gender-text')).toHaveTextContent(
      'Cinsiyet seçiniz',
    );
  });

  test('the school page reopened by its address sends the kept choices, then forgets them', async () => {
    // The route brings no choices, so city 6, district 601, school 5015 and the identity number in
    // the request can only come from these two records.
    await keepOnDevice({ personal, school: schoolChoices }, TC_NO);
    await renderOnboarding(
      <OnboardingStudentSchoolInformationScreen route={{ params: stepsOnly }} />,
    );
    expect(await screen.findByTestId('onboarding-school-name-text')).toHaveTextContent(
      'Ankara Atatürk Lisesi',
    );
    expect(screen.getByTestId('onboarding-school-district-text')).toHaveTextContent('Çankaya');
    expect(screen.getByTestId('onboarding-school-grade-text')).toHaveTextContent('11. Sınıf');

    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    await waitFor(() =>
      expect(mockOperations.createGeneralStudentPersonalInformation).toHaveBeenCalledWith({
        personalInformationRequest: expect.objectContaining({
          cityId: 6,
          gender: 'FEMALE',
          identityNumber: TC_NO,
          gradeId: 11,
        }),
        studentSchoolInformationCreateRequest: {
          schoolCityId: 6,
          schoolDistrictId: 601,
          schoolId: 5015,
          schoolName: 'Ankara Atatürk Lisesi',
          schoolType: 'PUBLIC_SCHOOL',
        },
      }),
    );
    // Clearing follows the successful answer, so it is polled for. Both records have to go: a
    // leftover identity number would outlive the draft it belongs to.
    await waitFor(async () => {
      const keys = await AsyncStorage.getAllKeys();
      expect(keys).not.toContain(DRAFT_KEY);
      expect(keys).not.toContain(IDENTITY_KEY);
    });
  });

  test('a refused save keeps the choices on the device', async () => {
    // Replaced before rendering and after beforeEach has built the defaults, so the refusal holds
    // for this test alone.
    mockOperations.createGeneralStudentPersonalInformation = jest
      .fn()
      .mockRejectedValue(new Error('refused'));
    await keepOnDevice({ personal, school: schoolChoices }, TC_NO);
    await renderOnboarding(
      <OnboardingStudentSchoolInformationScreen route={{ params: stepsOnly }} />,
    );
    await screen.findByTestId('onboarding-school-name-text');
    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    await waitFor(() =>
      expect(mockOperations.createGeneralStudentPersonalInformation).toHaveBeenCalledWith(
        expect.objectContaining({
          studentSchoolInformationCreateRequest: expect.objectContaining({ schoolId: 5015 }),
        }),
      ),
    );
    // The refusal is told first; the draft is still there after it.
    await waitFor(() =>
      expect(NotificationManager.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error' }),
      ),
    );
    // Read after the error notification, when the save has run its course. With both records
    // intact, the student can try again without choosing anew.
    expect((await storedDraft())?.school?.school?.value).toBe(5015);
    expect(await UserStore.onboardingIdentity('user-1')!.get()).toBe(TC_NO);
  });

  // The earliest page lacking something wins: with an empty draft the branch page lacks the grade
  // too, yet it sends the student to the personal page. Only when the personal choices are there
  // does the missing grade lead to the school page.
  test.each([
    ['the school page without the first page’s choices', {}, 'school', 'personal'],
    ['the branch page without the first page’s choices', {}, 'exam', 'personal'],
    ['the branch page without a grade', { personal }, 'exam', 'school'],
  ] as const)('%s sends the student to the page that lacks them', async (_n, draft, page, to) => {
    await keepOnDevice(draft);
    const Screen =
      page === 'school'
        ? OnboardingStudentSchoolInformationScreen
        : OnboardingStudentExamInformationScreen;
    await renderOnboarding(<Screen route={{ params: stepsOnly }} />);
    const route =
      to === 'personal'
        ? 'onboardingStudentPersonalInformation'
        : 'onboardingStudentSchoolInformation';
    // The params are compared in full, so the page sent to receives the step list and no
    // half-filled choices.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('app', route, stepsOnly));
  });

  test('the branch page shows the kept branch and sends it with the earlier pages’ choices', async () => {
    // Only the branch's id is stored; the page has to find the matching option, 'Eşit Ağırlık', by
    // itself. No identity number is kept, and the request check leaves that field open.
    await keepOnDevice({
      personal,
      school: {
        ...schoolChoices,
        grade: { label: '12. Sınıf', value: '9-false-1', item: GRADES[1] },
      },
      branch: { id: 'EQUAL_WEIGHT' },
    });
    await renderOnboarding(
      <OnboardingStudentExamInformationScreen route={{ params: stepsOnly }} />,
    );
    const chosen = await screen.findByLabelText('Eşit Ağırlık seçeneği');
    expect(chosen.props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByLabelText('İlerle butonu'));
    // One request joins three pages: city 6 from the personal page, grade id 9 from the school
    // page's GRADES[1] and the branch from this one.
    await waitFor(() =>
      expect(mockOperations.createGeneralStudentPersonalInformation).toHaveBeenCalledWith(
        expect.objectContaining({
          personalInformationRequest: expect.objectContaining({ gradeId: 9, cityId: 6 }),
          studentExamInformationRequest: { preparedExamBranch: 'EQUAL_WEIGHT' },
        }),
      ),
    );
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).not.toContain(DRAFT_KEY));
  });
});
