/*
 * Renders the parts of the question screen and works them as a student would, through their
 * accessibility labels, then checks what they show, which callbacks they call and which analytics
 * events they send. Analytics, haptics and the video player are mocked, while storage and the
 * providers around the components take part in the tests. Time is faked, so animations, dialogs
 * and promises move on when a test calls advance. After a press or a render that starts such work,
 * a test has to advance before it looks at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { setAmplitudeUserProperties } from '@/app/analytics/Amplitude';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';

import { SolvingProviders } from '../__fixtures__/fakeService';
import { AlternativeQuestion } from '../kit/AlternativeQuestion';
import { AnswerKey } from '../kit/AnswerKey';
import { HintModal } from '../kit/HintModal';
import { QuestionToolbar, type QuestionToolbarProps } from '../kit/QuestionToolbar';
import { RadioAlphabet } from '../kit/RadioAlphabet';
import { SolutionVideoModal } from '../kit/SolutionVideoModal';

// Jest moves these mocks above the imports, so the components get them from the start. The event
// function becomes a recorder, while useDiffTime stays real because the components measure solving
// time with it.
jest.mock('@/app/hooks/AppHooks', () => ({
  amplitudeEvent: jest.fn(),
  useDiffTime: jest.requireActual('@/app/hooks/useDiffTime').useDiffTime,
}));
jest.mock('@/app/analytics/Amplitude', () => ({ setAmplitudeUserProperties: jest.fn() }));
jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));
// The mock player is a plain view that carries every prop it was given. A test can therefore read
// the url and call handlers such as onFullScreen straight from the props.
jest.mock('@/views/players/video/Video', () => {
  // A mock factory runs before the imports of the module are ready, so it has to load react-native
  // itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Video: (props: Record<string, unknown>) => <View testID="video" {...props} /> };
});

/**
 * The async act lets pending promises settle as well as timers. That is why advance(0) is useful:
 * no time passes, but a storage read or a service reply gets through and is rendered.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * A later rerender has to repeat the same provider wrapper. With another root element React would
 * mount everything anew and the state under test would be lost.
 */
const draw = (element: ReactElement) => render(<SolvingProviders>{element}</SolvingProviders>);
/**
 * Keeps the name and the properties of each recorded event and drops further arguments.
 */
const events = () => jest.mocked(amplitudeEvent).mock.calls.map(([name, props]) => [name, props]);

// The recorders outlive a single test, so their calls are cleared. Storage is emptied too, or a
// light mode choice saved by one test would be restored in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(amplitudeEvent).mockClear();
  jest.mocked(setAmplitudeUserProperties).mockClear();
  await AsyncStorage.clear();
});
// Gives the real clock back, so faked timers do not reach beyond the test that used them.
afterEach(() => jest.useRealTimers());

describe('letter circle', () => {
  test('a deselected option keeps its dot for the 700 ms zoom-out', async () => {
    const view = await draw(<RadioAlphabet index={1} checked testID="letter" />);
    // Reads the style afresh at each call, since the colour is compared before and after the
    // animation. Flattening is needed because a style may be a nested list.
    const border = () => StyleSheet.flatten(screen.getByTestId('letter').props.style).borderColor;
    // The index counts from zero, so 1 is the letter B.
    expect(screen.getByText('B')).toBeTruthy();
    // The same mounted circle goes from checked to unchecked, and that change starts the zoom-out.
    // A fresh render with checked false would have no dot to take away.
    await view.rerender(
      <SolvingProviders>
        <RadioAlphabet index={1} checked={false} selectionStatus testID="letter" />
      </SolvingProviders>,
    );
    // Still filled: a right option the student had chosen.
    expect(border()).toBe('#ffffff');
    await advance(700);
    expect(border()).toBe('#1ABC9C');
  });
});

describe('question toolbar', () => {
  // Several of these names come back in the events: the curriculum and unit names in the light
  // mode event, the module name and id in the zoom event.
  const quiz = {
    id: 5,
    name: 'Test',
    quizType: 'GENERAL_TEST',
    curriculumId: 3,
    curriculumName: 'Fizik',
    unitName: 'Vektörler',
    moduleName: 'QUESTION_BANK',
    questionPin: null,
    hintList: [{ text: '<p>İpucu</p>', hintBodyType: 'TEXT' }],
  };
  // The given props are spread last, so a test can replace any default, the quiz included.
  const bar = (props: QuestionToolbarProps = {}) =>
    draw(<QuestionToolbar quizEntity={quiz} changeableByStudent lightModePossible {...props} />);
  const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

  test('the stored light choice is restored; switching off stores "false", reports default and dark', async () => {
    // Stored before the toolbar is drawn, because the choice is restored without a press. Storage
    // holds strings, hence 'true'.
    await AsyncStorage.setItem('@conceptQuestionLight', 'true');
    const onLightModeStatus = jest.fn();
    await bar({ onLightModeStatus });
    // The stored value arrives through a promise, so the callback has not run right after the
    // render.
    await advance(0);
    expect(onLightModeStatus).toHaveBeenCalledWith(true);
    await press('Aydınlık Mod Butonu');
    await advance(0);
    expect(onLightModeStatus).toHaveBeenLastCalledWith(false);
    // Switching off writes the string 'false' and does not remove the key.
    expect(await AsyncStorage.getItem('@conceptQuestionLight')).toBe('false');
    // The event calls the dark look 'default', while the user property below calls it 'dark'. Its
    // name field holds the curriculum name Fizik, not the quiz name Test.
    expect(events()).toEqual([
      [
        'light mode button clicked',
        { to: 'default', name: 'Fizik', 'unit name': 'Vektörler', 'project version': 'v2' },
      ],
    ]);
    expect(setAmplitudeUserProperties).toHaveBeenCalledWith({ 'concept light mode': 'dark' });
  });

  test('a failed write keeps the new look but reports nothing', async () => {
    // Just the next write is refused; the ones after it work again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    const onLightModeStatus = jest.fn();
    await bar({ onLightModeStatus });
    await press('Aydınlık Mod Butonu');
    await advance(0);
    // The look changes whether or not the choice could be stored, while the event depends on a
    // successful write.
    expect(onLightModeStatus).toHaveBeenCalledWith(true);
    expect(events()).toEqual([]);
  });

  test('sketch mode closes the pin row; turning it off with the eraser on turns the eraser off', async () => {
    const onSketchModeStatus = jest.fn();
    const onEraseModeStatus = jest.fn();
    await bar({ onSketchModeStatus, onEraseModeStatus });
    // The pin row has to be open first, or its absence after the next press would prove nothing.
    await press('Soru Pini Butonu');
    expect(screen.getByLabelText('Sonra İncele Butonu')).toBeTruthy();
    await press('Çizim Modu Butonu');
    expect(screen.queryByLabelText('Sonra İncele Butonu')).toBeNull();
    await press('Silgi Butonu');
    await press('Çizim Modu Butonu');
    // The second press on the sketch button produces the last call in both lists: the eraser was
    // pressed once, yet it is reported on and then off.
    expect(onSketchModeStatus.mock.calls).toEqual([[true], [false]]);
    expect(onEraseModeStatus.mock.calls).toEqual([[true], [false]]);
    // The full list has two entries, so neither the pin button nor the eraser sends an event of
    // its own here.
    expect(
      events().map(([name, props]) => [name, (props as Record<string, unknown> | undefined)?.to]),
    ).toEqual([
      ['drawing mode clicked', 'on'],
      ['drawing mode clicked', 'off'],
    ]);
  });

  test('zoom presses report every time; the page keeps the limits', async () => {
    const onZoomIn = jest.fn();
    await bar({ onZoomIn });
    for (let i = 0; i < 5; i += 1) await press('Yakınlaştır Butonu');
    // The toolbar does not count or stop presses: five presses give five calls and five events.
    // Whoever handles onZoomIn has to hold the limits.
    expect(onZoomIn).toHaveBeenCalledTimes(5);
    expect(events()).toHaveLength(5);
    expect(events()[0]).toEqual([
      'question zoom clicked',
      expect.objectContaining({ type: 'zoom in', id: 5, 'module name': 'QUESTION_BANK' }),
    ]);
  });

  // The first toggle turns the starting setting round. AFTER_ITEM starts with solutions shown, so
  // it reports false and 'hide'; AFTER_QUIZ starts without them, so it reports true and 'show'.
  test.each([
    ['AFTER_ITEM', false, 'hide'],
    ['AFTER_QUIZ', true, 'show'],
  ])(
    'with %p solutions the first confirmed toggle reports %p 250 ms after the dialog',
    async (view, shown, to) => {
      const onShowSolutionStatus = jest.fn();
      await bar({ onShowSolutionStatus, solutionViewParams: view });
      await press('Çözüm Gösterimi Butonu');
      // Lets the confirmation dialog appear, since the press below needs its accept button.
      await advance(0);
      await press('diyalog kabul et butonu');
      // Checks both sides of the delay: nothing at 249 ms, the callback one millisecond later.
      await advance(249);
      expect(onShowSolutionStatus).not.toHaveBeenCalled();
      await advance(1);
      expect(onShowSolutionStatus).toHaveBeenCalledWith(shown);
      expect(events().at(-1)).toEqual([
        'answer viewing switched',
        expect.objectContaining({ to, 'switch location': 'during_test' }),
      ]);
    },
  );

  test('the hint button reports the click, then hint 1 viewed', async () => {
    await bar();
    // Both events must be there in this order, the click without properties and the view with the
    // hint number counted from 1.
    await press('İpucu Butonu');
    expect(events()).toEqual([
      ['clue button clicked', undefined],
      ['clue viewed', { number: 1 }],
    ]);
  });

  test.each(['VAS', 'SMART_TEST'])('a %p test offers no pins', async (quizType) => {
    // queryByLabelText gives null for a missing label, where getByLabelText would throw before the
    // expectation.
    await bar({ quizEntity: { ...quiz, quizType } });
    expect(screen.queryByLabelText('Soru Pini Butonu')).toBeNull();
  });

  test('choosing a pin reports it as from the toolbar and closes the row', async () => {
    const onChangeQuestionPin = jest.fn();
    await bar({ onChangeQuestionPin });
    await press('Soru Pini Butonu');
    await press('Emin Değilim Butonu');
    // The second argument names the place the pin was chosen from, so the receiver can tell the
    // sources apart.
    expect(onChangeQuestionPin).toHaveBeenCalledWith('NOT_SURE', 'Toolbar');
    expect(screen.queryByLabelText('Emin Değilim Butonu')).toBeNull();
  });
});

describe('hint modal', () => {
  const hints = [1, 2, 3].map((n) => ({ text: `<p>İpucu ${n}</p>`, hintBodyType: 'TEXT' }));

  test('arrows follow the place; each page change reports its number; reopening starts at 1', async () => {
    const onClose = jest.fn();
    const view = await draw(<HintModal visible hints={hints} onClose={onClose} />);
    await advance(0);
    // Gives the presence of the previous and next arrows as two booleans. Over three hints they
    // read false true, then true true, then true false.
    const arrows = () =>
      [
        screen.queryByLabelText('Önceki İpucu Butonu'),
        screen.queryByLabelText('Sonraki İpucu Butonu'),
      ].map(Boolean);
    expect(arrows()).toEqual([false, true]);
    await fireEvent.press(screen.getByLabelText('Sonraki İpucu Butonu'));
    expect(arrows()).toEqual([true, true]);
    await fireEvent.press(screen.getByLabelText('Sonraki İpucu Butonu'));
    expect(arrows()).toEqual([true, false]);
    expect(screen.getByTestId('hint-modal-number')).toHaveTextContent('İpucu #3');
    await fireEvent.press(screen.getByLabelText('Önceki İpucu Butonu'));
    // Opening the modal adds no event here, so the list starts with number 2. The view of hint 1
    // appears in the toolbar test, together with the click on its button.
    expect(events()).toEqual([
      ['clue viewed', { number: 2 }],
      ['clue viewed', { number: 3 }],
      ['clue viewed', { number: 2 }],
    ]);
    // The close button just calls onClose. The modal stays under the control of its visible prop,
    // which the next two renders switch off and on again.
    await fireEvent.press(screen.getByLabelText('İpucu Kapatma Butonu'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await view.rerender(
      <SolvingProviders>
        <HintModal visible={false} hints={hints} onClose={onClose} />
      </SolvingProviders>,
    );
    await view.rerender(
      <SolvingProviders>
        <HintModal visible hints={hints} onClose={onClose} />
      </SolvingProviders>,
    );
    // Lets the reopened modal finish its timed work before the number is read. It was left at hint
    // 2, so number 1 proves that the place was reset.
    await advance(400);
    expect(screen.getByTestId('hint-modal-number')).toHaveTextContent('İpucu #1');
  });

  test('one hint shows no arrows', async () => {
    // The fallback satisfies the type, in which an array element may be undefined.
    await draw(<HintModal visible hints={[hints[0] ?? {}]} onClose={jest.fn()} />);
    await advance(0);
    expect(screen.queryByLabelText('Sonraki İpucu Butonu')).toBeNull();
    expect(screen.queryByLabelText('Önceki İpucu Butonu')).toBeNull();
  });
});

describe('answer key', () => {
  // Option ids again follow the item: 23 is the third option of item 2, which is row 1, option 2
  // when both count from zero.
  const items = [1, 2, 3].map((itemId) => ({
    itemId,
    answerList: [1, 2, 3].map((n) => ({ itemAnswerId: itemId * 10 + n })),
  }));

  test('rows show pins, the current row, the chosen option by correctness; a tap reports the row', async () => {
    const onChangeActiveIndex = jest.fn();
    // Answers are looked up by item id but pins by row index, so answer key 1 and pin key 0 belong
    // to the same first row.
    await draw(
      <AnswerKey
        show
        title="Test"
        questionList={items}
        answerMap={{
          1: { itemAnswerId: 11, isTrue: true },
          2: { itemAnswerId: 23, isTrue: false },
        }}
        questionPinData={{ 0: 'NOT_SURE', 2: 'NULL' }}
        activeIndex={1}
        markAsAnswer
        onChangeActiveIndex={onChangeActiveIndex}
      />,
    );
    // A no-break space joins the number and the word.
    expect(screen.getByText('3\u00a0Soru')).toBeTruthy();
    // Without a curriculum icon the header draws the answer key's own picture.
    expect(screen.getByLabelText('Cevap anahtarı')).toBeTruthy();
    // The empty image placeholder must not show beside the fallback picture.
    expect(screen.queryByTestId('choose-image-empty')).toBeNull();
    expect(screen.getByTestId('answer-key-pin-0')).toBeTruthy();
    // A removed pin leaves no mark.
    expect(screen.queryByTestId('answer-key-pin-2')).toBeNull();
    expect(screen.getByTestId('answer-key-option-0-0-correct')).toBeTruthy();
    expect(screen.getByTestId('answer-key-option-1-2-wrong')).toBeTruthy();
    // The second option of that row was not chosen, so it carries neither mark.
    expect(screen.getByTestId('answer-key-option-1-1-none')).toBeTruthy();
    // Row labels count from zero, so this is the third row, and the callback gets the same 2.
    await fireEvent.press(screen.getByLabelText('Cevap Satırı Seç 2'));
    expect(onChangeActiveIndex).toHaveBeenCalledWith(2);
  });

  test('disabled rows take no taps', async () => {
    const onChangeActiveIndex = jest.fn();
    await draw(
      <AnswerKey show questionList={items} disabled onChangeActiveIndex={onChangeActiveIndex} />,
    );
    await fireEvent.press(screen.getByLabelText('Cevap Satırı Seç 0'));
    expect(onChangeActiveIndex).not.toHaveBeenCalled();
  });

  test('sections: the toggle of the open one closes it and still reports it', async () => {
    const onChangeActiveCategoryIndex = jest.fn();
    // With sections the pins have string keys such as q0_1, and the same key appears in the test
    // id of the mark.
    await draw(
      <AnswerKey
        show
        activeCategory={0}
        questionList={[
          { examPropertyId: 1, examPropertyName: 'Türkçe', examItemList: items },
          { examPropertyId: 2, examPropertyName: 'Matematik', examItemList: items.slice(0, 1) },
        ]}
        questionPinData={{ q0_1: 'INSPECT_LATER' }}
        onChangeActiveCategoryIndex={onChangeActiveCategoryIndex}
      />,
    );
    await advance(0);
    expect(screen.getByLabelText('Türkçe cevap anahtarı')).toBeTruthy();
    expect(screen.getByTestId('answer-key-pin-q0_1')).toBeTruthy();
    // Rows are drawn for the open section alone: three here, where both sections together would
    // have four.
    expect(screen.getAllByLabelText(/^Cevap Satırı Seç/)).toHaveLength(3);
    // The cast is there for the type, since an indexed element may be undefined.
    await fireEvent.press(screen.getAllByLabelText('Aşağı Doğru Aç Butonu')[0] as never);
    expect(screen.queryAllByLabelText(/^Cevap Satırı Seç/)).toHaveLength(0);
    // Closing a section reports its index just as opening does, so a receiver cannot read the call
    // as a sign that the section is now open.
    expect(onChangeActiveCategoryIndex).toHaveBeenCalledWith(0);
    // Opening the second section shows its single row, which also proves that the first one stayed
    // closed.
    await fireEvent.press(screen.getAllByLabelText('Aşağı Doğru Aç Butonu')[1] as never);
    expect(screen.getAllByLabelText(/^Cevap Satırı Seç/)).toHaveLength(1);
  });
});

describe('solution modal', () => {
  test('a video solution plays with the signed cookies of its delivery, paused', async () => {
    await draw(
      <SolutionVideoModal
        isShow
        solutionContentList={[
          {
            contentId: 8,
            deliveryInfos: [
              {
                link: 'https://cdn/v.mp4',
                policy: 'p',
                signature: 's',
                keyPairId: 'k',
                name: 'online-education-item-solution-videos',
              },
            ],
          },
        ]}
      />,
    );
    await advance(0);
    // The policy p, signature s and key pair id k of the delivery are joined into one Cookie
    // header. CloudFront checks these three cookies before it serves a protected file, so a
    // missing one would stop the video.
    expect(screen.getByTestId('solution-video-modal-player').props).toMatchObject({
      url: {
        uri: 'https://cdn/v.mp4',
        headers: {
          Cookie: 'CloudFront-Policy=p; CloudFront-Signature=s; CloudFront-Key-Pair-Id=k;',
        },
      },
      autoPlay: false,
      rotateToFullScreen: true,
      resizeMode: 'contain',
    });
  });

  test('a text solution is shown as text, and full screen hides the buttons', async () => {
    const view = await draw(
      <SolutionVideoModal
        isShow
        solutionContentList={[{ contentId: 9, description: '<p>Çözüm metni</p>' }]}
      />,
    );
    await advance(0);
    expect(screen.getByText('Çözüm metni')).toBeTruthy();
    // With a description and no delivery there is nothing to play, so the player is not drawn at
    // all.
    expect(screen.queryByTestId('solution-video-modal-player')).toBeNull();
    await view.rerender(
      <SolvingProviders>
        <SolutionVideoModal
          isShow
          solutionContentList={[{ contentId: 9, deliveryInfos: [{ link: 'x', name: 'y' }] }]}
        />
      </SolvingProviders>,
    );
    // This delivery has a link and a name but no signature fields. The player is still drawn, yet
    // it gets no url.
    expect(screen.getByTestId('solution-video-modal-player').props.url).toBeUndefined();
    // The mock player never enters full screen by itself, so its handler is called directly. act
    // makes sure the state change is rendered before the buttons are looked for.
    await act(async () =>
      screen.getByTestId('solution-video-modal-player').props.onFullScreen(true),
    );
    expect(screen.queryByLabelText('Kapatma Butonu')).toBeNull();
    expect(screen.queryByLabelText('Sorun Bildir Butonu')).toBeNull();
  });
});

describe('similar-question sheet', () => {
  const item = {
    itemId: 91,
    itemBody: '<p>Benzer</p>',
    recommendedSolutionTime: 40_000,
    answerList: [
      { itemAnswerId: 911, itemAnswerBody: 'A', answerBodyType: 'TEXT' },
      { itemAnswerId: 912, itemAnswerBody: 'B', answerBodyType: 'TEXT' },
    ],
    solutionContentList: [{ contentId: 1, description: '<p>Çöz</p>', deliveryInfos: [] }],
  };

  test('the answer goes to the service, its judgement colours the rows and the toast sits on the sheet', async () => {
    // The toast is recorded and not shown, so its text and its host can be checked below.
    const show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    // The service answers with a verdict per option. The tap goes to 911, which is false, so that
    // row turns wrong while 912 is marked as the right one.
    const onSaveAnswer = jest.fn(async () => ({ 911: false, 912: true }));
    const onComplete = jest.fn();
    await draw(
      <AlternativeQuestion
        show
        item={item}
        activeIndex={3}
        onComplete={onComplete}
        onSaveAnswer={onSaveAnswer}
      />,
    );
    // The student cannot go on before an answer has been given and judged.
    expect(screen.getByLabelText('Devam Et Butonu')).toBeDisabled();
    await fireEvent.press(screen.getByLabelText('Cevap Butonu 0'));
    await advance(0);
    // The measured time varies, so any number will do. The last argument is a function that the
    // sheet hands to the service along with the answer.
    expect(onSaveAnswer).toHaveBeenCalledWith(
      item,
      item.answerList[0],
      expect.any(Number),
      expect.any(Function),
    );
    expect(screen.getByLabelText('seçili yanlış şık')).toBeTruthy();
    expect(screen.getByLabelText('doğru şık')).toBeTruthy();
    expect(screen.getByLabelText('Çözümü Göster Butonu')).toBeTruthy();
    // The ref must be something other than null or undefined: it ties the toast to the sheet, not
    // to the page below it.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        message: 'Soruyu yanlış çözdünüz. Sorunun çözüm videosunu izleyebilirsin.',
        ref: expect.anything(),
      }),
    );
    // Once judged, the rows are locked. This tap on the chosen row would otherwise send a second
    // answer, but the count stays at one.
    await fireEvent.press(screen.getByLabelText('seçili yanlış şık'));
    expect(onSaveAnswer).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByLabelText('Devam Et Butonu'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });

  test('an answer the service did not take stays chosen, marked unsaved, and is sent again as it was given', async () => {
    // Undefined means the service did not take the answer; the second call brings a verdict that
    // makes 911 right.
    const onSaveAnswer = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ 911: true, 912: false });
    jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    await draw(
      <AlternativeQuestion
        show
        item={item}
        activeIndex={0}
        onComplete={jest.fn()}
        onSaveAnswer={onSaveAnswer}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Cevap Butonu 0'));
    await advance(0);
    // An unsaved answer does not open the way on, although an option is chosen.
    expect(screen.getByLabelText('Devam Et Butonu')).toBeDisabled();
    expect(screen.getByTestId('question-unsaved-0')).toBeTruthy();
    // The search is kept within the first option, as every row may offer a radio of its own.
    expect(
      within(screen.getByTestId('alternative-question-option-0')).getByRole('radio'),
    ).toBeChecked();
    // Three seconds pass before the retry. If the time were measured again when sending, the third
    // argument would differ from the first call and the comparison below would fail.
    await advance(3_000);
    await fireEvent.press(screen.getByLabelText('Cevabı Tekrar Gönder butonu'));
    await advance(0);
    // The same item, option and time; the failure goes to the sheet's host both times.
    const [first, again] = onSaveAnswer.mock.calls;
    // Compares item, option and time. The callback is left out because a new function may be
    // passed at each sending; the next line just asks that there is one.
    expect(again?.slice(0, 3)).toEqual(first?.slice(0, 3));
    expect(again?.[3]).toEqual(expect.any(Function));
    // The verdict of the retry counts like one from a first sending: the row is coloured, the
    // unsaved mark goes and the way on opens.
    expect(screen.getByLabelText('seçili doğru şık')).toBeTruthy();
    expect(screen.queryByTestId('question-unsaved-0')).toBeNull();
    expect(screen.getByLabelText('Devam Et Butonu')).toBeEnabled();
  });
});
