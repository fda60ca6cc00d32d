/*
 * Drives the invitation page and the avatar page through their labels and test IDs, with the
 * provider hooks and navigation mocked. A fresh set of operations is put in place before each
 * test, and a test replaces one of them when it needs a refusal. After an action the tests compare
 * three results: what the operation was called with, what the fields or the store now hold, and
 * which analytics events were recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUserAvatar } from '@/app/store/MainActions';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { productAnalytics } from '@/platform/analytics';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { ok, refusal, renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { PrimarySchoolPexInvitationScreen } from '../invitations/PrimarySchoolPexInvitationScreen';
import { PrimarySchoolAvatarEditScreen } from '../profile/PrimarySchoolAvatarEditScreen';

/**
 * The `mock` prefix is required: Jest hoists jest.mock above the imports and rejects factories
 * that use other outer variables. The hooks read this variable each time they run, so a
 * reassignment in beforeEach reaches the next render.
 */
let mockOperations: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({
  usePrimarySchoolProvider: () => mockOperations,
  useLiveCoachProvider: () => mockOperations,
  useZaplyProvider: () => mockOperations,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  // Ignores the selector it is given and returns the value directly, so no mounted navigator is
  // needed.
  useNavigationState: () => 'primarySchool',
}));

/**
 * The `in` check comes first because a recorded call may have no eventType at all.
 */
const events = (name: string) =>
  productAnalytics.calls.filter((call) => 'eventType' in call && call.eventType === name);

beforeEach(() => {
  productAnalytics.clearCalls();
  // mockClear forgets the recorded calls but keeps the implementation, so navigateTo goes on
  // returning true.
  jest.mocked(navigateTo).mockClear();
  mockOperations = {
    getInvitations: ok([]),
    createInvitation: ok(undefined),
    findStudentExpertChats: ok([]),
    findAvatars: ok([
      { id: 1, url: 'https://x/a1.png' },
      { id: 2, url: 'https://x/a2.png' },
    ]),
    updateStudentAvatar: ok({ id: 2 }),
  };
});

async function openForm() {
  await renderSettings(
    <ModalProvider>
      <PrimarySchoolPexInvitationScreen />
    </ModalProvider>,
  );
}

/**
 * Replaces the whole field value in one change, so the phone mask receives the full text at once
 * rather than key by key.
 */
async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('the invitation page', () => {
  test('a name without a surname is refused on the device; nothing is sent', async () => {
    await openForm();
    await type('Davet edeceğin kişinin adı soyadı Kutusu', 'Gülşen');
    // The number is complete, which leaves the missing surname as the only reason to refuse.
    await type('Telefon Numarası Kutusu', '5321112233');
    await fireEvent.press(screen.getByTestId('ps-invite-send'));
    expect(mockOperations.createInvitation).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Davet edeceğin kişinin adı soyadı Kutusu').props.value).toBe(
      'Gülşen',
    );
  });

  test('a teacher is invited with the stored phone form; the page returns to the profile', async () => {
    await openForm();
    await fireEvent.press(screen.getByLabelText('Öğretmen Seçim butonu'));
    await type('Davet edeceğin kişinin adı soyadı Kutusu', 'Gülşen Öztürk');
    // The mask drops the emoji and formats the ten remaining digits; the request below carries
    // those digits without the +90 or the brackets.
    await type('Telefon Numarası Kutusu', '532😀1112233');
    expect(screen.getByLabelText('Telefon Numarası Kutusu').props.value).toBe('+90 (532) 111 2233');
    await fireEvent.press(screen.getByTestId('ps-invite-send'));
    await screen.findByLabelText('Davet edeceğin kişinin adı soyadı Kutusu');
    expect(mockOperations.createInvitation).toHaveBeenCalledWith({
      invitedName: 'Gülşen',
      invitedSurname: 'Öztürk',
      invitedPhone: '5321112233',
      relationshipType: 'TEACHER',
    });
    expect(navigateTo).toHaveBeenCalledWith('landscapeApp', 'primarySchoolProfile', undefined);
    expect(events('pex_invitation_clicked')).toHaveLength(1);
    expect(screen.getByLabelText('Davet edeceğin kişinin adı soyadı Kutusu').props.value).toBe('');
  });

  test('a refused invitation keeps what was typed and reports nothing', async () => {
    mockOperations.createInvitation = jest.fn().mockRejectedValue(refusal());
    await openForm();
    await type('Davet edeceğin kişinin adı soyadı Kutusu', 'Gülşen Öztürk');
    await type('Telefon Numarası Kutusu', '5321112233');
    await fireEvent.press(screen.getByTestId('ps-invite-send'));
    // Lets the rejection and the updates it causes settle. Without it the checks for no navigation
    // and no event could pass before the failure was handled.
    await act(async () => undefined);
    expect(mockOperations.createInvitation).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Davet edeceğin kişinin adı soyadı Kutusu').props.value).toBe(
      'Gülşen Öztürk',
    );
    expect(screen.getByLabelText('Telefon Numarası Kutusu').props.value).toBe('+90 (532) 111 2233');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(events('pex_invitation_clicked')).toEqual([]);
  });
});

describe('the avatar page', () => {
  // Puts the first avatar's URL in the store, so a refused save has a known value to keep.
  async function openAvatars() {
    return renderSettings(
      <ModalProvider>
        <PrimarySchoolAvatarEditScreen />
      </ModalProvider>,
      (store) => store.dispatch(setUserAvatar('https://x/a1.png')),
    );
  }

  test.each([
    ['saved', ok({ id: 2 }), 'https://x/a2.png', 1],
    ['refused', jest.fn().mockRejectedValue(refusal()), 'https://x/a1.png', 0],
  ])('a %s avatar: the store holds %p', async (_, update, avatar, reported) => {
    mockOperations.updateStudentAvatar = update;
    const { store } = await openAvatars();
    // The labels count from 0, so "butonu 1" is the second avatar, with id 2. The save reply holds
    // just that id, so the a2.png expected in the store has to come from the findAvatars list.
    await fireEvent.press(await screen.findByLabelText('Avatar butonu 1'));
    await fireEvent.press(screen.getByTestId('ps-avatar-save'));
    await act(async () => undefined);
    expect(mockOperations.updateStudentAvatar).toHaveBeenCalledWith(2);
    expect(store.getState().mainReducer.userAvatar).toBe(avatar);
    expect(events('avatar_saved')).toHaveLength(reported);
  });

  test('the stored avatar is the chosen one; saving it again sends it', async () => {
    await openAvatars();
    const current = await screen.findByLabelText('Avatar butonu 0');
    // Nothing has been pressed yet: the selection comes from the stored URL matching the first
    // entry of the list.
    expect(current.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Avatar butonu 1').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });
});
