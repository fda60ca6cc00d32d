/*
 * Checks that the lesson page's controls lead to the right sheets. The two quiz start sheets are
 * replaced by plain texts that print a version mark and the quiz id, so one rendered line shows
 * both which sheet was chosen and that testId arrived as quizId. The menu tests run on a fake
 * clock, which they move by hand after a press before they look for the next content.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { renderFeedback } from '../__fixtures__/renderFeedback';
import { LessonMoreOptions } from '../LessonMoreOptions';
import { LessonQuizStart } from '../quizStart/LessonQuizStart';

jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn() }));
// Jest lifts these mocks above the imports, and their factories may not use variables from the
// file. That is why Text is fetched inside the component.
jest.mock('../quizStart/ConceptQuizStartV3', () => ({
  ConceptQuizStartV3: (props: { quizId?: number }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>{`V3 ${props.quizId}`}</Text>;
  },
}));
jest.mock('@/views/concept/quiz/ConceptQuizStart', () => ({
  ConceptQuizStart: (props: { quizId?: number }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>{`V2 ${props.quizId}`}</Text>;
  },
}));

describe('LessonQuizStart', () => {
  // Both rows use the same test id, so only the version can change the outcome.
  test.each([
    ['v3', 'V3 40'],
    ['v2', 'V2 40'],
  ] as const)('the %s page opens its own start sheet for the test', async (version, shown) => {
    const screen = await renderFeedback(
      <LessonQuizStart version={version} show onClose={jest.fn()} test={{ testId: 40 }} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // show is false from the first render, so not even a hidden sheet may be present.
  test('a page that never opened it mounts no sheet', async () => {
    const screen = await renderFeedback(
      <LessonQuizStart version="v3" show={false} onClose={jest.fn()} test={{ testId: 40 }} />,
    );
    expect(screen.queryByText('V3 40')).toBeNull();
  });
});

describe('LessonMoreOptions', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(amplitudeEvent).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    [true, ['Not Ekle', 'Sorun Bildir', 'Videoyu Puanla']],
    [false, ['Not Ekle', 'Sorun Bildir']],
  ])('video %p offers %p', async (isVideo, entries) => {
    const screen = await renderFeedback(
      <ModalProvider>
        <LessonMoreOptions contentId={9} isVideo={isVideo} />
      </ModalProvider>,
    );
    await fireEvent.press(screen.getByLabelText('daha fazla seçenek butonu'));
    // Advancing by 0 ms runs timers that are already due and lets pending promises settle; act
    // makes React apply the resulting updates before the entries are looked up.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    for (const entry of entries) expect(screen.getByLabelText(entry)).toBeTruthy();
    // The loop proves only that the expected entries exist, so the absence of the video entry
    // needs its own check.
    if (!isVideo) expect(screen.queryByLabelText('Videoyu Puanla')).toBeNull();
  });

  test('the note entry reports the press and leads to the main service’s note sheet', async () => {
    const screen = await renderFeedback(
      <ModalProvider>
        <LessonMoreOptions contentId={9} />
      </ModalProvider>,
    );
    await fireEvent.press(screen.getByLabelText('daha fazla seçenek butonu'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await fireEvent.press(screen.getByLabelText('Not Ekle'));
    // The properties are compared as a whole, so an extra one in the event would fail here.
    expect(amplitudeEvent).toHaveBeenCalledWith('note add button clicked', {
      'project version': 'v2',
    });
    // Gives the change from the menu to the note sheet 500 ms of fake time to finish.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('note-sheet-save')).toHaveTextContent('Gönder');
  });
});
