/*
 * Runs the edit sheet against a real store with both services' update calls replaced by mocks. The
 * cases follow a save from typed text to the chosen service, a rejected save that must keep the
 * text, and refusals that must not reach a service. Fake timers stand in for the pause before a
 * write, and NotificationManager.show is stubbed so the tests read its messages from the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { createAppStore } from '@/app/store/store';

import { UpdateNote } from '../UpdateNote';

/**
 * Jest lifts jest.mock above these lines and lets its factory use outside variables only if their
 * names start with mock. They are read when a hook is called during render, by which time they are
 * set.
 */
const mockMainUpdate = jest.fn();
const mockLearningMaterialUpdate = jest.fn();

jest.mock('@/app/hooks/useProvider', () => ({
  useProvider: () => ({ updateStudentNote: mockMainUpdate }),
  useLearningMaterialProvider: () => ({ updateStudentNote: mockLearningMaterialUpdate }),
}));

const note = {
  id: 42,
  noteContent: 'ilk metin',
  navigateResponse: { name: 'Kesirlere Giriş', breadcrumbs: [] },
};

async function renderSheet(source?: 'main' | 'learningMaterial') {
  const onClose = jest.fn();
  // The note object is shared by all cases and keeps its identity across renders, so a re-render
  // does not reset what a test has typed.
  await render(
    <Provider store={createAppStore()}>
      <UpdateNote show noteItem={note} onClose={onClose} source={source} />
    </Provider>,
  );
  return onClose;
}

async function saveText(text: string) {
  await fireEvent.changeText(screen.getByLabelText('not kutusu'), text);
  await fireEvent.press(screen.getByLabelText('not kaydet butonu'));
  // useNoteUpdate waits before it writes; moving the clock inside act lets the write and the state
  // changes after it settle before the assertions.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

describe('UpdateNote', () => {
  beforeEach(() => {
    // Installed before each render, so the pause of a save runs on the fake clock.
    jest.useFakeTimers();
    mockMainUpdate.mockReset();
    mockLearningMaterialUpdate.mockReset();
    jest
      .spyOn(NotificationManager, 'show')
      .mockImplementation(() => ({ withdraw: () => undefined }));
    jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['main', mockMainUpdate, mockLearningMaterialUpdate],
    ['learningMaterial', mockLearningMaterialUpdate, mockMainUpdate],
  ] as const)('a %s note is written to its own service', async (source, used, unused) => {
    // The other service's mock gets no answer, as it must not be called at all.
    used.mockResolvedValue({});
    await renderSheet(source);
    await saveText('yeni metin');
    expect(used).toHaveBeenCalledWith({ noteContent: 'yeni metin' }, 42);
    expect(unused).not.toHaveBeenCalled();
  });

  test('a failed save keeps the typed text and says so', async () => {
    mockMainUpdate.mockRejectedValue(new Error('offline'));
    await renderSheet();
    await saveText('kaybolmasın');
    // Said once, by the sheet: the shared toast would stand over its own.
    expect(ExceptionManager.errorHandler).not.toHaveBeenCalled();
    // A rejected write leaves the sheet open and does not touch the text state.
    expect(screen.getByLabelText('not kutusu').props.value).toBe('kaybolmasın');
    // A failure, on the sheet's own host, so that the retry's success takes it down.
    expect(NotificationManager.show).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'error',
        message: expect.stringContaining('yazdıkların duruyor'),
        ref: expect.any(Object),
      }),
    );
  });

  // The two edges of the rule: no text at all, and one character over the limit of 1000.
  test.each([
    ['', 'Lütfen not yazınız.'],
    ['x'.repeat(1001), 'Notunuz 1000 karakterden uzun olamaz.'],
  ])('refuses text %# locally', async (text, message) => {
    await renderSheet();
    await fireEvent.changeText(screen.getByLabelText('not kutusu'), text);
    // No timer is advanced here, because a refusal is raised before the pause and the write begin.
    await fireEvent.press(screen.getByLabelText('not kaydet butonu'));
    expect(NotificationManager.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'warning', message }),
    );
    expect(mockMainUpdate).not.toHaveBeenCalled();
    // Typing again answers the refusal: it goes.
    const withdraw = jest.spyOn(NotificationManager, 'withdraw');
    // Taken before the next change of text, so it is the refusal that typing is expected to
    // withdraw.
    const refusal = jest.mocked(NotificationManager.show).mock.lastCall?.[0];
    await fireEvent.changeText(screen.getByLabelText('not kutusu'), 'kısa not');
    expect(withdraw).toHaveBeenCalledWith(refusal);
  });
});
