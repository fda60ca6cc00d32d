/*
 * Renders the whole profile page against mock operations and walks through its editors: cover,
 * avatar, name, city and exam field. `openProfile` is the common entry, and it returns the view so
 * that a test can rerender the page or look into the store. Most editor tests check what reaches
 * the service and then what the page, the store or the device keeps, both when the service accepts
 * and when it refuses. The mocks, the toast spy and the device storage are set up afresh before
 * each test, because a cover left in storage would show up in the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { DeviceStore } from '@/app/storage';
import { navigateTo } from '@/navigation/GlobalNavigate';

import {
  AVATARS,
  defaultOperations,
  ok,
  refusal,
  renderProfile,
} from '../__fixtures__/renderProfile';
import { ProfileScreen } from '../ProfileScreen';

let mockOperations: Record<string, jest.Mock> = {};

// Both hooks hand out the same object, so one table of operations answers the page and its journey
// part alike.
jest.mock('@/app/hooks/useProvider', () => ({
  useProvider: () => mockOperations,
  useJourneyProvider: () => mockOperations,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));

const navigation = { setParams: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
/**
 * The requests given to `show`, oldest first, so `at(-1)` is the latest toast.
 */
const toasts = () => jest.mocked(NotificationManager.show).mock.calls.map(([request]) => request);

beforeEach(async () => {
  mockOperations = defaultOperations();
  // This mock is made once for the whole module, so its calls are cleared here to keep one test's
  // navigation out of the next.
  jest.mocked(navigateTo).mockClear();
  navigation.setParams.mockClear();
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The school name comes with the personal information, so once it is on screen the first read is
 * done and a test can count reads or open an editor.
 */
async function openProfile(params: object = {}) {
  const view = await renderProfile(
    <ProfileScreen route={{ params }} navigation={navigation as never} />,
  );
  await screen.findByText('Kadıköy Anadolu Lisesi');
  return view;
}

describe('the page', () => {
  test('shows the card, the lessons, her own invitations and the journey placeholder', async () => {
    await openProfile();
    expect(screen.getByText('İstanbul')).toBeTruthy();
    expect(screen.getByText('0 (532) 123 4567')).toBeTruthy();
    expect(screen.getAllByTestId('profile-lesson-row')).toHaveLength(2);
    expect(mockOperations.getStudentFrequentlyUsedStatistics).toHaveBeenCalledWith({ size: 4 });
    await waitFor(() => expect(screen.getAllByTestId('profile-invitation')).toHaveLength(1));
    // The check is limited to this section, so a name shown elsewhere on the page neither passes
    // nor fails it.
    const section = within(screen.getByTestId('profile-invitations'));
    expect(section.getByText('Ayşe Yıldız')).toBeTruthy();
    expect(section.queryByText('Deniz')).toBeNull();
    expect(screen.getByText('Yolculuğa Başla')).toBeTruthy();
  });

  test('asked to read again, the page reads the personal information once more and clears the ask', async () => {
    const { rerenderWith } = await openProfile();
    // The starting point for the check below: opening reads exactly once, so a count above 1 can
    // only come from the ask.
    expect(mockOperations.getStudentPersonalInformation).toHaveBeenCalledTimes(1);
    await rerenderWith(
      <ProfileScreen
        route={{ params: { refetchStudentInformation: true } }}
        navigation={navigation as never}
      />,
    );
    await waitFor(() =>
      expect(mockOperations.getStudentPersonalInformation?.mock.calls.length).toBeGreaterThan(1),
    );
    // `setParams` is a mock, so the route keeps its `true`; what is checked is that the page asks
    // for the flag to be taken back.
    expect(navigation.setParams).toHaveBeenCalledWith({ refetchStudentInformation: false });
  });

  test('the school pencil hands the school of the personal information on', async () => {
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-school-edit'));
    // The city travels as its id, 34. The `undefined` fields also match keys that are left out,
    // since this matcher treats the two alike.
    expect(navigateTo).toHaveBeenCalledWith('app', 'schoolEdit', {
      schoolName: 'Kadıköy Anadolu Lisesi',
      schoolCity: 34,
      schoolDistrictId: undefined,
      schoolType: undefined,
    });
  });
});

test('the invitation entry opens the SMS screen while the flag is on', async () => {
  await openProfile();
  await fireEvent.press(screen.getByTestId('profile-invite'));
  expect(navigateTo).toHaveBeenCalledWith('app', 'keloInvitation', undefined);
});

describe('the cover', () => {
  test('a saved cover is kept on the device and sent as a number', async () => {
    // Written before the page opens, because the page takes its cover from the device when it
    // loads.
    await AsyncStorage.setItem('@coverImage', '3');
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-cover-edit'));
    await fireEvent.press(await screen.findByTestId('profile-cover-7'));
    await fireEvent.press(screen.getByTestId('profile-cover-save'));
    // The service gets the number 7, while the device store below gives back the text `7`, the
    // form `coverNumberOf` parses.
    await waitFor(() =>
      expect(mockOperations.updateStudentSettingPreference).toHaveBeenCalledWith(
        { value: 7 },
        'background_image',
      ),
    );
    expect(await DeviceStore.coverImage.get()).toBe('7');
    expect(screen.getByTestId('profile-cover').props.source.uri).toMatch(
      /profile-cover-image-7\.png$/,
    );
  });

  test('a refused cover puts the one before back on screen and on the device', async () => {
    await AsyncStorage.setItem('@coverImage', '3');
    // Replaced before the page opens, so the only save of this test is refused.
    mockOperations.updateStudentSettingPreference = jest.fn().mockRejectedValue(refusal());
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-cover-edit'));
    await fireEvent.press(await screen.findByTestId('profile-cover-7'));
    await fireEvent.press(screen.getByTestId('profile-cover-save'));
    await waitFor(() =>
      expect(screen.getByTestId('profile-cover').props.source.uri).toMatch(
        /profile-cover-image-3\.png$/,
      ),
    );
    // Writing to the device is asynchronous and may end after the picture has changed back, so the
    // stored value is polled instead of read once.
    await waitFor(async () => expect(await DeviceStore.coverImage.get()).toBe('3'));
  });
});

describe('the avatar', () => {
  test('the store takes the new avatar only once the service has accepted it', async () => {
    const { store } = await openProfile();
    mockOperations.updateStudentAvatar = jest.fn().mockRejectedValue(refusal());
    await fireEvent.press(screen.getByTestId('profile-avatar-edit'));
    await fireEvent.press(await screen.findByTestId('profile-avatar-1'));
    await fireEvent.press(screen.getByTestId('profile-avatar-save'));
    // The test id counts from 0 and the service takes the avatar's own id: `profile-avatar-1` is
    // the second entry, `AVATARS[1]`, and is sent as 2.
    await waitFor(() => expect(mockOperations.updateStudentAvatar).toHaveBeenCalledWith(2));
    expect(store.getState().mainReducer.userAvatar).toBe(AVATARS[0]?.url);
    // After the refusal the choice stays ticked, so the second Save below sends it again without a
    // new pick.
    expect(screen.getByTestId('profile-avatar-1').props.accessibilityState.checked).toBe(true);

    mockOperations.updateStudentAvatar = ok({});
    await fireEvent.press(screen.getByTestId('profile-avatar-save'));
    await waitFor(() => expect(store.getState().mainReducer.userAvatar).toBe(AVATARS[1]?.url));
  });
});

describe('the name editor', () => {
  test('opens with the card, keeps typing over a later read, checks and saves', async () => {
    const { store } = await openProfile();
    await fireEvent.press(screen.getByTestId('profile-name-edit'));
    const name = await screen.findByTestId('profile-name-input');
    // The field is filled from the card. Typing waits for that, so the test shows typed text
    // replacing a loaded name and not an empty field.
    await waitFor(() => expect(name.props.value).toBe('Elif'));
    await fireEvent.changeText(name, 'Ali2');
    await fireEvent.press(screen.getByTestId('profile-name-editor-save'));
    // The digit in `Ali2` breaks the name rule, so the editor warns and sends no request.
    expect(toasts().at(-1)).toMatchObject({ message: 'Lütfen geçerli bir isim giriniz' });
    expect(mockOperations.updateStudentInformation).not.toHaveBeenCalled();

    mockOperations.updateStudentInformation = jest.fn().mockRejectedValue(refusal());
    await fireEvent.changeText(name, 'Ayşe Nur');
    await fireEvent.changeText(screen.getByTestId('profile-surname-input'), 'Çelik');
    await fireEvent.press(screen.getByTestId('profile-name-editor-save'));
    await waitFor(() =>
      expect(mockOperations.updateStudentInformation).toHaveBeenCalledWith({
        name: 'Ayşe Nur',
        surname: 'Çelik',
      }),
    );
    // Refused: the editor stays with what was typed, the store keeps the name.
    expect(screen.getByTestId('profile-name-input').props.value).toBe('Ayşe Nur');
    // The store changes only after an accepted save; otherwise the page would show a name the
    // service does not have.
    expect(store.getState().mainReducer.userName).not.toBe('Ayşe Nur Çelik');

    // The same open editor saves again with nothing retyped, which works only because the refusal
    // kept both fields.
    mockOperations.updateStudentInformation = ok({});
    await fireEvent.press(screen.getByTestId('profile-name-editor-save'));
    await waitFor(() => expect(store.getState().mainReducer.userName).toBe('Ayşe Nur Çelik'));
    expect(screen.getByTestId('profile-name').props.children).toBe('Ayşe Nur Çelik');
    expect(screen.queryByTestId('profile-name-editor')).toBeNull();
  });
});

describe('the city editor', () => {
  test('picks the shown city, sends its id and reads the personal information again', async () => {
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-city-edit'));
    await screen.findByTestId('profile-city-editor');
    const save = screen.getByTestId('profile-city-editor-save');
    // No city is picked in this test. Save becomes usable once the shown city has been matched to
    // an option, and that is where the 34 sent below comes from.
    await waitFor(() => expect(save.props.accessibilityState.disabled).toBe(false));
    // Taken just before the save, so only a read made after it satisfies the last check.
    const reads = mockOperations.getStudentPersonalInformation?.mock.calls.length ?? 0;
    await fireEvent.press(save);
    await waitFor(() =>
      expect(mockOperations.updateStudentPersonalInformation).toHaveBeenCalledWith({ cityId: 34 }),
    );
    await waitFor(() =>
      expect(mockOperations.getStudentPersonalInformation?.mock.calls.length).toBeGreaterThan(
        reads,
      ),
    );
  });

  test('without a chosen city Save stays disabled and nothing is sent', async () => {
    // `Nowhere` has no city id to send. The answer must be in place before the page opens, since
    // the first read happens then.
    mockOperations.getStudentPersonalInformation = ok({
      cityName: 'Nowhere',
      schoolInfo: { schoolName: 'Kadıköy Anadolu Lisesi' },
    });
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-city-edit'));
    const save = await screen.findByTestId('profile-city-editor-save');
    expect(save.props.accessibilityState.disabled).toBe(true);
    // Pressed in spite of being disabled, to show that the press itself sends nothing and not only
    // that the button looks inactive.
    await fireEvent.press(save);
    expect(mockOperations.updateStudentPersonalInformation).not.toHaveBeenCalled();
  });
});

describe('the exam field', () => {
  test('a new field is saved on the record and the same field sends nothing', async () => {
    await openProfile();
    const numerical = await screen.findByTestId('profile-field-NUMERICAL');
    // The current field has to be loaded before the press; until it is ticked, pressing it could
    // pass for a change and send a request.
    await waitFor(() => expect(numerical.props.accessibilityState.checked).toBe(true));
    await fireEvent.press(numerical);
    expect(mockOperations.updateStudentPreparedExam).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('profile-field-VERBAL'));
    await waitFor(() =>
      expect(mockOperations.updateStudentPreparedExam).toHaveBeenCalledWith(
        { preparedExamBranch: 'VERBAL' },
        5,
      ),
    );
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({ type: 'success', message: 'Alan bilgin güncellenmiştir.' }),
      ),
    );
  });
});
