/*
 * Tests the mission detail screen through its visible controls, with the service, the upload, the
 * pickers and the flow exit replaced by mocks. A helper fills one shared table of service
 * operations, renders the screen and waits for its first read; cases then swap single operations
 * to make a step fail or succeed. The first group covers answering a mission: files, saving,
 * sending and the done state. The second covers how the screen is reached, from the list or by its
 * address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { leaveFlow } from '@/navigation/leaveFlow';
import { imagePicker } from '@/platform/imagePicker';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import {
  ok,
  refusal,
  renderSettings as renderSignedIn,
} from '@/views/settings/__fixtures__/renderSettings';

import { MissionDetailScreen } from '../MissionDetailScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables whose
 * names start with "mock", so the prefix must stay. The hooks return this variable when they are
 * called, which lets a case replace the table or one entry in it.
 */
let mockOperations: Record<string, jest.Mock> = {};
const mockUpload = jest.fn();

// Both providers share one table, so mission and coach operations are set up and checked in the
// same place.
jest.mock('@/app/hooks/useProvider', () => ({
  useGamificationProvider: () => mockOperations,
  useLiveCoachProvider: () => mockOperations,
}));
jest.mock('@/navigation/leaveFlow', () => ({ leaveFlow: jest.fn(() => true) }));
jest.mock('@/app/hooks/useFileUpload', () => ({
  useFileUpload: () => ({ uploadFile: mockUpload }),
}));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickDocument: jest.fn() } }));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));

/**
 * A date the screen could not have made up itself, so finding it in a saved request shows that it
 * was carried over from the params.
 */
const COMPLETED_BEFORE = new Date('2026-05-01T10:00:00Z');
const MISSION = {
  studentMissionId: 201,
  missionName: 'Türev',
  status: 'TODO',
  dueDate: new Date('2030-01-01T10:00:00Z'),
  completedDate: COMPLETED_BEFORE,
};

/**
 * Picks the toasts of one type out of the recorded calls, in order. It relies on the spy that
 * beforeEach puts on NotificationManager.show.
 */
const toasts = (type: string) =>
  jest
    .mocked(NotificationManager.show)
    .mock.calls.map(([request]) => request)
    .filter((request) => request.type === type);

/**
 * Fills the operations before rendering, because the screen reads them at once. The detail
 * argument is spread last and so overrides the defaults. The final wait expects mission 201, so
 * params that name no mission cannot go through this helper.
 */
async function open(detail: object = {}, params: object = { missionItem: MISSION }) {
  mockOperations = {
    findUpcomingAppointment: ok({ expertName: 'Ece', expertSurname: 'Koç' }),
    getStudentMissionDetail: ok({
      missionName: 'Türev',
      status: 'TODO',
      studentAttachmentList: [],
      ...detail,
    }),
    getUploadUrl: ok({ url: 'http://store/put/abc.png?sig=1', fileName: 'abc.png' }),
    createStudentMissionAttachment: ok({}),
    updateStudentMission: ok({}),
    deleteStudentMissionAttachment: ok(null),
  };
  await renderSignedIn(
    <ModalProvider>
      <MissionDetailScreen route={{ params }} />
    </ModalProvider>,
  );
  await waitFor(() => expect(mockOperations.getStudentMissionDetail).toHaveBeenCalledWith(201));
}

/**
 * Picks an image into the first slot and waits until the upload has been called, not until its
 * result is shown. Callers must still wait for the remove button or for the error toast.
 */
async function addImage(status = 200) {
  jest
    .mocked(imagePicker.pickImage)
    .mockResolvedValue({ uri: 'blob:a', type: 'image/png', size: 3 });
  // The result's ok flag follows the status: 200 gives true, and 403 gives false while the promise
  // still resolves, so the refusal is an answer and not an exception.
  mockUpload.mockResolvedValue({ ok: status >= 200 && status < 300, status });
  await fireEvent.press(screen.getByTestId('mission-image-slot-0'));
  // The picked file goes to the signed address the service handed out.
  await waitFor(() =>
    expect(mockUpload).toHaveBeenCalledWith(
      { uri: 'blob:a', type: 'image/png', size: 3 },
      'http://store/put/abc.png?sig=1',
    ),
  );
}

beforeEach(() => {
  // Replaces the real toast with a recorder, which the toasts helper reads.
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  // A reset drops the resolved value set by addImage as well as the recorded calls.
  mockUpload.mockReset();
  // Module mocks keep their calls across cases: each case counts its own.
  jest.mocked(leaveFlow).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the answer of a mission', () => {
  // Saving still works after the refused upload, with an empty description. The missing link is
  // checked after the status update has been seen, when a link would already have been made.
  test('a refused transfer leaves the slot empty and nothing to link', async () => {
    await open();
    await addImage(403);
    await waitFor(() => expect(toasts('error')).toHaveLength(1));
    expect(screen.queryByTestId('mission-image-slot-0-remove')).toBeNull();
    await fireEvent.press(screen.getByTestId('mission-save'));
    await waitFor(() =>
      expect(mockOperations.updateStudentMission).toHaveBeenCalledWith(
        { description: '', status: 'IN_PROGRESS', completedDate: COMPLETED_BEFORE },
        201,
      ),
    );
    expect(mockOperations.createStudentMissionAttachment).not.toHaveBeenCalled();
  });

  test('a refused link stops Save before the status changes, and the file is linked on the next try', async () => {
    await open();
    await addImage();
    await screen.findByTestId('mission-image-slot-0-remove');
    // Swapped in after the upload succeeded, so the refusal hits the linking step alone.
    mockOperations.createStudentMissionAttachment = jest.fn().mockRejectedValue(refusal());
    await fireEvent.press(screen.getByTestId('mission-save'));
    await waitFor(() => expect(toasts('error')).toHaveLength(1));
    // Linking comes before the status update, so a refused link must leave the mission as it was.
    // The one success toast belongs to the earlier upload.
    expect(mockOperations.updateStudentMission).not.toHaveBeenCalled();
    expect(toasts('success').map((t) => t.message)).toEqual(['Dosya başarıyla yüklendi.']);

    // The second press picks no new file: the uploaded one has to be still waiting in its slot to
    // be linked now.
    mockOperations.createStudentMissionAttachment = ok({});
    await fireEvent.press(screen.getByTestId('mission-save'));
    await waitFor(() =>
      expect(mockOperations.updateStudentMission).toHaveBeenCalledWith(
        { description: '', status: 'IN_PROGRESS', completedDate: COMPLETED_BEFORE },
        201,
      ),
    );
    expect(mockOperations.createStudentMissionAttachment).toHaveBeenCalledWith(
      expect.objectContaining({ studentMissionId: 201, fileName: 'abc.png' }),
    );
  });

  // The emoji and the Turkish letters check that the typed text reaches the request unchanged.
  test('Save keeps the completion date the list gave; typed text goes with it', async () => {
    await open({ studentDescription: 'ilk' });
    await fireEvent.changeText(screen.getByTestId('mission-answer'), 'Çözümüm hazır 👍');
    await fireEvent.press(screen.getByTestId('mission-save'));
    await waitFor(() =>
      expect(mockOperations.updateStudentMission).toHaveBeenCalledWith(
        expect.objectContaining({
          description: 'Çözümüm hazır 👍',
          status: 'IN_PROGRESS',
          completedDate: COMPLETED_BEFORE,
        }),
        201,
      ),
    );
    await waitFor(() =>
      expect(toasts('success').map((t) => t.message)).toEqual(['Taslak başarıyla kaydedildi.']),
    );
  });

  // The first send is refused and must show an error without the banner. The second uses a fresh
  // mock, and the success toasts of the whole case must come to exactly one.
  test('Send marks the mission done and shows the banner; a refused send shows none', async () => {
    await open();
    mockOperations.updateStudentMission = jest.fn().mockRejectedValue(refusal());
    await fireEvent.press(screen.getByTestId('mission-send'));
    await waitFor(() => expect(toasts('error')).toHaveLength(1));
    expect(screen.queryByTestId('mission-done-banner')).toBeNull();

    mockOperations.updateStudentMission = ok({});
    await fireEvent.press(screen.getByTestId('mission-send'));
    await screen.findByTestId('mission-done-banner');
    expect(mockOperations.updateStudentMission).toHaveBeenLastCalledWith(
      expect.objectContaining({ status: 'DONE', description: '' }),
      201,
    );
    expect(toasts('success').map((t) => t.message)).toEqual(['Görev başarıyla tamamlandı.']);
  });

  // Removal is confirmed by pressing "Sil" in a dialog, which is why the screen is rendered inside
  // ModalProvider. The file with id 9 came with the detail and needs a delete call; the image
  // added afterwards has no link yet.
  test('a file of this visit is removed without a call; a linked one is deleted by its id', async () => {
    await open({ studentAttachmentList: [{ id: 9, studentMissionId: 201, fileName: 'eski.pdf' }] });
    await screen.findByTestId('mission-document-slot-0-remove');
    await fireEvent.press(screen.getByTestId('mission-document-slot-0-remove'));
    await fireEvent.press(await screen.findByText('Sil'));
    await waitFor(() =>
      expect(mockOperations.deleteStudentMissionAttachment).toHaveBeenCalledWith(9),
    );

    await addImage();
    await fireEvent.press(await screen.findByTestId('mission-image-slot-0-remove'));
    await fireEvent.press(await screen.findByText('Sil'));
    await waitFor(() => expect(screen.queryByTestId('mission-image-slot-0-remove')).toBeNull());
    // Still the single call made for the first file, so removing the image only emptied its slot.
    expect(mockOperations.deleteStudentMissionAttachment).toHaveBeenCalledTimes(1);
  });

  test('a done mission takes no input', async () => {
    await open({ status: 'DONE' });
    await screen.findByTestId('mission-done-banner');
    expect(screen.getByTestId('mission-answer').props.editable).toBe(false);
    expect(screen.getByTestId('mission-image-slot-0').props.accessibilityState?.disabled).toBe(
      true,
    );
  });
});

describe('a mission opened by its address (a reload)', () => {
  // The params hold nothing but the id. The name and description must therefore come from the
  // detail read, and the coach from the upcoming appointment.
  test('reads its detail and its coach again by its id, and its answer goes on', async () => {
    await open(
      { missionDescription: 'Türevin tanımını çalış.', dueDate: new Date('2030-01-01T10:00:00Z') },
      { studentMissionId: 201 },
    );
    expect(await screen.findByText('Türevin tanımını çalış.')).toBeTruthy();
    expect(screen.getByText('Türev')).toBeTruthy();
    expect(await screen.findByText('Ece Koç')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mission-save'));
    await waitFor(() =>
      expect(mockOperations.updateStudentMission).toHaveBeenCalledWith(
        expect.objectContaining({ status: 'IN_PROGRESS' }),
        201,
      ),
    );
    expect(leaveFlow).not.toHaveBeenCalled();
  });

  // The address keeps the row's completion time: a save sends what it sends from the list.
  test.each([
    ['handed over by the list', { missionItem: MISSION }],
    ['opened by its address', { studentMissionId: 201, completedDate: COMPLETED_BEFORE }],
  ])('a mission %s saves the same request', async (_name, params) => {
    // Waiting for the draft text makes sure the detail has filled the answer before Save is
    // pressed; otherwise the request might go out without it.
    await open({ studentDescription: 'Taslak' }, params);
    expect(await screen.findByDisplayValue('Taslak')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mission-save'));
    await waitFor(() => expect(mockOperations.updateStudentMission).toHaveBeenCalledTimes(1));
    const [body, id] = mockOperations.updateStudentMission?.mock.calls[0] as [object, number];
    expect(id).toBe(201);
    // The whole body is compared, so a further field with a value sent by just one of the two ways
    // in would fail here.
    expect({ ...body }).toEqual({
      description: 'Taslak',
      status: 'IN_PROGRESS',
      completedDate: COMPLETED_BEFORE,
    });
  });

  test('the coach handed over by the list is not read again', async () => {
    await open(
      {},
      { missionItem: MISSION, expertInfo: { expertName: 'Can', expertSurname: 'Er' } },
    );
    expect(await screen.findByText('Can Er')).toBeTruthy();
    expect(mockOperations.findUpcomingAppointment).not.toHaveBeenCalled();
  });

  // Renders by hand because the open helper waits for a detail read, and here none may happen:
  // without an id the screen leaves for the missions list.
  test('an address that names no mission gives its place to the list', async () => {
    mockOperations = { getStudentMissionDetail: ok({}), findUpcomingAppointment: ok(null) };
    await renderSignedIn(
      <ModalProvider>
        <MissionDetailScreen route={{ params: {} }} />
      </ModalProvider>,
    );
    await waitFor(() =>
      expect(leaveFlow).toHaveBeenCalledWith({ routeName: 'app', screen: 'missions' }),
    );
    expect(mockOperations.getStudentMissionDetail).not.toHaveBeenCalled();
  });
});
