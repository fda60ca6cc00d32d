/*
 * Opens the profile sheet on a student who already has a school, picks another one and saves.
 * Mocked operations supply the student, the place lists and the answer to the save, and the two
 * rows differ only in whether that answer is a success or a refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ModalProvider } from '@/ui/modal/ModalProvider';
import { ok, refusal, renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { ProfileEditModal } from '../profile/ProfileEditModal';

let mockOperations: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({
  usePrimarySchoolProvider: () => mockOperations,
  useLiveCoachProvider: () => mockOperations,
  useZaplyProvider: () => mockOperations,
  useProvider: () => mockOperations,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));

beforeEach(() => {
  // The ids agree across the replies: city 6, district 601 and school 60101 appear both in the
  // student's school and in the lists, so the sheet starts from a selection its lists contain.
  // School 60103 is the alternative to pick.
  mockOperations = {
    findStudentProfileCard: ok({ fullName: 'Can Demir' }),
    getStudentPersonalInformation: ok({
      schoolInfo: {
        schoolId: 60101,
        schoolName: 'Çankaya İlkokulu',
        schoolCityCode: 6,
        schoolDistrictId: 601,
      },
      provinceName: 'Çankaya',
    }),
    getCities: ok({ content: [{ id: 6, code: 6, name: 'Ankara' }] }),
    getDistricts: ok({ content: [{ id: 601, name: 'Çankaya' }] }),
    getSchools: ok({
      content: [
        { id: 60101, name: 'Çankaya İlkokulu' },
        { id: 60103, name: 'Atatürk İlkokulu' },
      ],
    }),
    updateStudentSchool: ok({}),
    findAvatars: ok([]),
    getInvitations: ok([]),
    getStudentGradeInfo: ok([]),
  };
});

describe("the tablet profile sheet's save", () => {
  test.each([
    ['accepted', ok({}), 1],
    ['refused', jest.fn().mockRejectedValue(refusal()), 0],
  ])(
    '%s: the picked school is sent; the sheet closes only once it is taken',
    async (_, answer, closes) => {
      mockOperations.updateStudentSchool = answer;
      const onClose = jest.fn();
      await renderSettings(
        <ModalProvider>
          <ProfileEditModal onClose={onClose} />
        </ModalProvider>,
      );
      // The saved school arrives asynchronously. Picking before it is shown would let the late
      // data compete with the pick.
      await waitFor(() =>
        expect(screen.getByTestId('ps-school-select')).toHaveTextContent(/Çankaya İlkokulu/),
      );
      await fireEvent.press(screen.getByTestId('ps-school-select'));
      await fireEvent.press(await screen.findByLabelText('Atatürk İlkokulu'));
      await fireEvent.press(screen.getByTestId('ps-sheet-save'));
      await waitFor(() =>
        expect(mockOperations.updateStudentSchool).toHaveBeenCalledWith(
          expect.objectContaining({ schoolId: 60103, schoolName: 'Atatürk İlkokulu' }),
        ),
      );
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(closes));
      // onClose is a bare mock that unmounts nothing, so the select can still be read in both
      // rows; after a refusal the pick must not fall back to the old school.
      expect(screen.getByTestId('ps-school-select')).toHaveTextContent(/Atatürk İlkokulu/);
    },
  );
});
