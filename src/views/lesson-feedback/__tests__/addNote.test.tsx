/*
 * Checks the note length rules as plain functions, then drives the AddNoteV3 sheet from typing to
 * saving. The controller call, the toasts and the error handler are spied on, and the analytics
 * event is a module mock. Tests that reach the server set the result of create before they press
 * save. The client and store returned by renderFeedback let a test watch the cache or change the
 * limit while the sheet is open.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { StudentNoteControllerApi } from '@/api/learning-material/controllers/StudentNoteControllerApi';
import { DEFAULT_NOTE_MAX_LENGTH } from '@/app/constants/LearningConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { setLengthValidationSettings } from '@/app/store/MainActions';

import { renderFeedback } from '../__fixtures__/renderFeedback';
import { AddNoteV3 } from '../AddNoteV3';
import { checkNote, noteMaxLength } from '../noteLimit';
// The notes lists' area follows a saved note wherever its lists are in the cache.
import '@/views/concept/next-generation/queries';

// One mock function serves the whole file, so its calls are cleared before each sheet test.
jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn() }));

describe('noteMaxLength', () => {
  // The limit is the whole number at the start of the text: '250abc' gives 250, and a leading
  // space or plus sign is accepted. '0' stays a real limit of 0; the default is used only when no
  // number can be read, as with 'abc'.
  it.each([
    ['250abc', 250],
    [' +120', 120],
    ['0', 0],
    ['abc', DEFAULT_NOTE_MAX_LENGTH],
  ])('reads %p as %p', (value, limit) => {
    expect(noteMaxLength([{ settingName: 'NOTE_MAX_LENGTH', settingValue: value }])).toBe(limit);
  });

  it('falls back to the default without the setting', () => {
    expect(noteMaxLength([{ settingName: 'OTHER', settingValue: '5' }])).toBe(
      DEFAULT_NOTE_MAX_LENGTH,
    );
  });

  // Blanks count as text, so three spaces are not 'empty'. The emoji is one sign on screen but two
  // UTF-16 units, which puts it over a limit of 1. The limit itself is still allowed: three
  // letters pass against 3.
  it.each([
    ['', 10, 'empty'],
    ['   ', 10, 'ok'],
    ['😀', 1, 'tooLong'],
    ['abc', 3, 'ok'],
  ])('checks %p against %p as %p', (text, limit, check) => {
    expect(checkNote(text, limit)).toBe(check);
  });
});

describe('AddNoteV3', () => {
  let create: jest.SpyInstance;
  beforeEach(() => {
    create = jest.spyOn(StudentNoteControllerApi.prototype, 'createStudentNotes');
    jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
    jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    jest.mocked(amplitudeEvent).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  const props = {
    show: true,
    materialId: 9,
    materialType: 'CONTENT',
    curriculumId: 1,
    curriculumElementUnitId: 2,
  };

  it('saves the note, then refreshes the note lists and reports the event', async () => {
    create.mockResolvedValue({ data: { id: 1 } });
    const screen = await renderFeedback(<AddNoteV3 {...props} />);
    // The client exists only after rendering, so the spy is set here, still ahead of the save it
    // has to observe.
    const invalidate = jest.spyOn(screen.client, 'invalidateQueries');
    await fireEvent.changeText(screen.getByTestId('note-sheet-input'), 'a<b>b');
    await fireEvent.press(screen.getByTestId('note-sheet-save'));
    // Query keys match by prefix, so this two-part key reaches every cached list whose key starts
    // with these parts.
    await waitFor(() =>
      expect(invalidate).toHaveBeenCalledWith({
        queryKey: ['getStudentNotes', 'learningMaterial'],
      }),
    );
    expect(create).toHaveBeenCalledWith({
      curriculumId: 1,
      curriculumElementUnitId: 2,
      materialType: 'CONTENT',
      materialId: 9,
      noteContent: 'a<b>b',
    });
    // Jest numbers the calls of all mocks with one shared counter, so a lower number means an
    // earlier call. If invalidate had no call, the fallback 0 would make the comparison fail.
    expect(create.mock.invocationCallOrder[0]).toBeLessThan(
      invalidate.mock.invocationCallOrder[0] ?? 0,
    );
    // The request carries the five typed characters, but the event counts 2: the bracketed part is
    // dropped as a tag, which leaves 'ab'.
    expect(amplitudeEvent).toHaveBeenCalledWith(
      'note added',
      expect.objectContaining({ 'character count': 2, 'project version': 'v3' }),
    );
    expect(NotificationManager.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', message: 'Notunuz başarıyla kaydedilmiştir.' }),
    );
  });

  it('keeps the text and says so when the save fails; nothing is refreshed or reported', async () => {
    create.mockRejectedValue({ status: 500, message: 'x' });
    const screen = await renderFeedback(<AddNoteV3 {...props} />);
    const invalidate = jest.spyOn(screen.client, 'invalidateQueries');
    await fireEvent.changeText(screen.getByTestId('note-sheet-input'), 'notum');
    await fireEvent.press(screen.getByTestId('note-sheet-save'));
    // Waiting for the error line comes first; checked earlier, the negative expectations below
    // could pass merely because the save had not failed yet.
    await screen.findByTestId('note-sheet-error');
    expect(screen.getByTestId('note-sheet-input').props.value).toBe('notum');
    expect(invalidate).not.toHaveBeenCalled();
    expect(amplitudeEvent).not.toHaveBeenCalled();
    // The sheet's line says it; the shared toast would say it a second time.
    expect(ExceptionManager.errorHandler).not.toHaveBeenCalled();
    expect(NotificationManager.show).not.toHaveBeenCalled();
  });

  it('takes the empty note’s warning down as the student types; the failure line then says it alone', async () => {
    create.mockRejectedValue({ status: 500, message: 'x' });
    const withdraw = jest.spyOn(NotificationManager, 'withdraw');
    const screen = await renderFeedback(<AddNoteV3 {...props} />);
    await fireEvent.press(screen.getByTestId('note-sheet-save'));
    // The first toast request is kept, because the withdrawal is expected to receive the same
    // content.
    const [warning] = jest.mocked(NotificationManager.show).mock.calls[0] ?? [];
    expect(warning).toMatchObject({ type: 'warning', message: 'Lütfen not yazınız.' });
    expect(withdraw).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('note-sheet-input'), 'notum');
    expect(withdraw).toHaveBeenCalledWith(warning);
    await fireEvent.press(screen.getByTestId('note-sheet-save'));
    await screen.findByTestId('note-sheet-error');
    // The single call is the warning about the empty note, so the failed save added no toast of
    // its own.
    expect(NotificationManager.show).toHaveBeenCalledTimes(1);
  });

  it('warns about an empty note, and one over a limit that shrank, without sending', async () => {
    const screen = await renderFeedback(<AddNoteV3 {...props} />);
    expect(screen.getByTestId('note-sheet-counter')).toHaveTextContent(
      `0/${DEFAULT_NOTE_MAX_LENGTH}`,
    );
    await fireEvent.press(screen.getByTestId('note-sheet-save'));
    // These 8 characters fit the default limit when typed. Only the dispatch that follows lowers
    // the limit to 4, so the check at saving has to catch the excess.
    await fireEvent.changeText(screen.getByTestId('note-sheet-input'), 'uzun not');
    await act(() => {
      screen.store.dispatch(
        setLengthValidationSettings([{ settingName: 'NOTE_MAX_LENGTH', settingValue: '4' }]),
      );
    });
    await fireEvent.press(screen.getByTestId('note-sheet-save'));
    // Comparing the whole list fixes the order and also rules out a third toast.
    expect(jest.mocked(NotificationManager.show).mock.calls.map(([r]) => r.message)).toEqual([
      'Lütfen not yazınız.',
      'Notunuz 4 karakterden uzun olamaz.',
    ]);
    expect(create).not.toHaveBeenCalled();
  });
});
