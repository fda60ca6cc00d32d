/*
 * Drives the survey modal from invitation to closing with its queries, bridge, dialogs and
 * analytics replaced by stubs. The `answers` variable decides which survey the modal finds,
 * `mockSend` whether a result is accepted, and fake timers move through the delays between steps.
 * The welcome survey is answered through a message from the fake page, the NPS survey through
 * buttons in a stubbed sheet. What is checked is the timing, what is sent, and what stays open
 * after a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { fakeBridge, findFakeBridge, resetFakeBridges } from '@/platform/webViewBridge/testing';

import { refetchRelatedSurvey, useRelatedSurvey, useSurveyResult } from '../../queries';
import { SurveyModalWW } from '../SurveyModalWW';

type Answer = { data: { id: string; surveyType: string; content: string } | null; message: string };

/**
 * Collects the useStoreRating flag of each StoreRating render, so the last entry is the current
 * one. The `mock` prefix is required: Jest hoists the jest.mock factories above the imports and
 * lets them refer to outer variables only under such names.
 */
const mockReview: boolean[] = [];
const mockSend = jest.fn<Promise<boolean>, [unknown]>();

jest.mock('@/platform/webViewBridge', () => jest.requireActual('@/platform/webViewBridge/testing'));
jest.mock('../../queries', () => ({
  useRelatedSurvey: jest.fn(),
  useSurveyResult: jest.fn(),
  refetchRelatedSurvey: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/ui/storeRating/StoreRating', () => ({
  StoreRating: ({ useStoreRating }: { useStoreRating?: boolean }) => {
    mockReview.push(!!useStoreRating);
    return null;
  },
}));
jest.mock('../SurveyDialogModal', () => {
  // The components are required inside the factory because it is hoisted and may not use the
  // file's imports.
  const {
    Pressable: P,
    Text: T,
    View: V,
  } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SurveyDialogModal: ({
      show,
      onComplete,
      onClose,
    }: {
      show: boolean;
      onComplete: () => void;
      onClose: () => void;
    }) =>
      show ? (
        <V testID="invitation">
          <P onPress={onComplete}>
            <T>Haydi Başlayalım</T>
          </P>
          <P onPress={onClose}>
            <T>Daha Sonra</T>
          </P>
        </V>
      ) : null,
  };
});
// Stands in for the sheet with three fixed outcomes: a 9, a 7 and a skip. It ignores the promise
// the callback returns, so these tests see what the modal does with a send and not the sheet's own
// thanks.
jest.mock('../NpsSurveySheet', () => {
  const { Pressable: P, Text: T } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NpsSurveySheet: ({
      show,
      onCompleteSurvey,
    }: {
      show: boolean;
      onCompleteSurvey: (result: string, skipped: boolean) => void;
    }) =>
      show ? (
        <>
          <P onPress={() => onCompleteSurvey('{"nps_score":9,"paylasmak_istediklerin":""}', false)}>
            <T>9 ver</T>
          </P>
          <P
            onPress={() =>
              onCompleteSurvey('{"nps_score":7,"paylasmak_istediklerin":"iyi"}', false)
            }
          >
            <T>7 ver</T>
          </P>
          <P onPress={() => onCompleteSurvey('', true)}>
            <T>geç</T>
          </P>
        </>
      ) : null,
  };
});
jest.mock('@/ui/modal/DialogModal', () => {
  const { View: V } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The children are mounted only while isOpen is true, so finding the test id means the dialog
    // is open.
    DialogModal: ({ isOpen, children }: { isOpen: boolean; children: React.ReactNode }) =>
      isOpen ? <V testID="survey-dialog-open">{children}</V> : null,
  };
});
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));
// With Google's services reported as present, asksForReview does not depend on the phone's brand.
jest.mock('@/platform/externalLinks', () => ({
  externalLinks: { hasGoogleServices: () => Promise.resolve(true) },
}));

const WELCOME: Answer = {
  data: { id: 'w1', surveyType: 'WELCOME', content: '{"pages":[{"elements":[]}]}' },
  message: 'Success',
};
const NPS: Answer = { data: { id: 'n1', surveyType: 'NPS', content: '{}' }, message: 'Success' };
const NONE: Answer = { data: null, message: 'Success' };

/**
 * Read at every call of the mocked useRelatedSurvey, so a test can replace it before rendering.
 */
let answers: { welcome: Answer; other: Answer };

beforeEach(async () => {
  jest.useFakeTimers();
  resetFakeBridges();
  mockReview.length = 0;
  // mockReset also drops queued mockResolvedValueOnce answers, which would otherwise leak into the
  // next test. The mocks below are merely cleared, which keeps refetchRelatedSurvey returning a
  // promise.
  mockSend.mockReset().mockResolvedValue(true);
  jest.mocked(amplitudeEvent).mockClear();
  jest.mocked(refetchRelatedSurvey).mockClear();
  jest.mocked(useSurveyResult).mockReturnValue(mockSend);
  answers = { welcome: WELCOME, other: NONE };
  jest
    .mocked(useRelatedSurvey)
    .mockImplementation(
      (welcome: boolean) =>
        ({ data: welcome ? answers.welcome : answers.other }) as ReturnType<
          typeof useRelatedSurvey
        >,
    );
  // The "Daha Sonra" test leaves a stored flag behind, which must not reach the next test.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, so advance(0) settles pending
    // promises without moving the clock.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openPage() {
  await render(<SurveyModalWW enabled />);
  await advance(0);
  await fireEvent.press(screen.getByText('Haydi Başlayalım'));
}

describe('starting the survey', () => {
  it('loads the page afresh 100 ms after the start and lets the invitation go 500 ms after it', async () => {
    await openPage();
    expect(screen.getByTestId('survey-dialog-open')).toBeTruthy();
    await advance(99);
    expect(findFakeBridge()).toBeUndefined();
    await advance(1);
    expect(fakeBridge().props.url).toBe('http://127.0.0.1:4000/web-components/#/survey-js');
    // 99 + 1 + 399 makes 499 ms since the press, so the invitation is still there; the next
    // millisecond reaches 500.
    await advance(399);
    expect(screen.queryByTestId('invitation')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('invitation')).toBeNull();
  });

  it('initialises the page once, 300 ms after the last of two loads', async () => {
    await openPage();
    await advance(100);
    await act(async () => fakeBridge().load());
    await advance(200);
    await act(async () => fakeBridge().load());
    // This is 499 ms after the first load but 299 after the second, so an empty list shows that
    // the second load restarted the wait.
    await advance(299);
    expect(fakeBridge().sent).toEqual([]);
    await advance(1);
    // Comparing the whole list proves a single message, and surveyJson is the parsed content
    // rather than its text.
    expect(fakeBridge().sent).toEqual([
      { type: 'initialize', data: { surveyJson: { pages: [{ elements: [] }] } } },
    ]);
  });

  it('"Daha Sonra" is stored and nothing is sent', async () => {
    await render(<SurveyModalWW enabled />);
    await advance(0);
    await fireEvent.press(screen.getByText('Daha Sonra'));
    await advance(0);
    expect(screen.queryByTestId('invitation')).toBeNull();
    expect(await AsyncStorage.getItem('@surveyLaterView')).toBe('true');
    expect(mockSend).not.toHaveBeenCalled();
  });
});

describe('completing the welcome survey', () => {
  // The page delivers an object, while the service receives it as JSON text in `result`.
  const RESULT = {
    surveyId: 'w1',
    result: '{"hedef":"YKS"}',
    deviceType: 'MOBILE',
    resultType: 'ANSWERED',
  };

  async function answerOnPage() {
    await openPage();
    // Passes both start delays: the page exists after 100 ms and the invitation is gone after 500.
    await advance(600);
    await act(async () =>
      fakeBridge().deliver({ type: 'surveyCompleted', data: { hedef: 'YKS' } }),
    );
    await advance(0);
  }

  it('an accepted result closes the dialog 300 ms later and reads the next survey 600 ms later', async () => {
    await answerOnPage();
    expect(mockSend).toHaveBeenCalledWith(RESULT);
    expect(screen.queryByTestId('survey-unsent')).toBeNull();
    await advance(299);
    expect(screen.queryByTestId('survey-dialog-open')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('survey-dialog-open')).toBeNull();
    // Counted from the accepted send, this is 300 + 299 = 599 ms, one short of the refetch.
    await advance(299);
    expect(refetchRelatedSurvey).not.toHaveBeenCalled();
    await advance(1);
    expect(jest.mocked(refetchRelatedSurvey).mock.calls).toEqual([[true]]);
    expect(jest.mocked(amplitudeEvent).mock.calls).toEqual([['survey', undefined]]);
  });

  it('a refused result keeps the dialog and the answers; "Tekrar Gönder" sends the same answers', async () => {
    // Two refusals are queued ahead of the lasting acceptance, so the third send is the first to
    // succeed.
    mockSend.mockResolvedValueOnce(false).mockResolvedValueOnce(false).mockResolvedValue(true);
    await answerOnPage();
    // Well past the 300 ms close and the 600 ms refetch, so neither can still be pending when the
    // checks run.
    await advance(1000);
    expect(screen.getByTestId('survey-dialog-open')).toBeTruthy();
    expect(screen.getByText(/Cevapların gönderilemedi/)).toBeTruthy();
    expect(refetchRelatedSurvey).not.toHaveBeenCalled();
    expect(amplitudeEvent).not.toHaveBeenCalled();

    // Refused once more: still there.
    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Gönder' }));
    await advance(1000);
    expect(screen.getByTestId('survey-unsent')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Gönder' }));
    await advance(300);
    expect(screen.queryByTestId('survey-dialog-open')).toBeNull();
    // Three equal calls show that the answers outlived both refusals, as the page delivered them
    // just once.
    expect(mockSend.mock.calls).toEqual([[RESULT], [RESULT], [RESULT]]);
    await advance(300);
    expect(jest.mocked(refetchRelatedSurvey).mock.calls).toEqual([[true]]);
  });

  it('"Vazgeç" after a refusal closes the dialog without another send', async () => {
    mockSend.mockResolvedValue(false);
    await answerOnPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    // Leaves time for a delayed resend to show up before the sends are counted.
    await advance(1000);
    expect(screen.queryByTestId('survey-dialog-open')).toBeNull();
    expect(mockSend).toHaveBeenCalledTimes(1);
  });
});

describe('the NPS sheet and the store review', () => {
  // The values are label, button, whether the send is accepted, and the expected review flag. 9 is
  // in REVIEW_SCORES and 7 is not; the refused 9 shows that a high score is not enough without an
  // accepted send.
  it.each([
    ['9, accepted', '9 ver', true, true],
    ['9, refused', '9 ver', false, false],
    ['7, accepted', '7 ver', true, false],
    ['a skip', 'geç', true, false],
  ])('%s asks for the review: %s', async (_case, button, accepted, review) => {
    answers = { welcome: NONE, other: NPS };
    mockSend.mockResolvedValue(accepted);
    await render(<SurveyModalWW enabled />);
    // The empty welcome answer with "Success" first moves the flow on to the other kind, whose NPS
    // answer then opens the sheet; the two flushes leave room for both steps.
    await advance(0);
    await advance(0);
    expect(screen.queryByTestId('invitation')).toBeNull();
    await fireEvent.press(screen.getByText(button));
    await advance(700);
    // Earlier renders also left entries, so the last one is read.
    expect(mockReview.at(-1)).toBe(review);
  });

  it.each([
    ['a refused answer keeps the sheet for another try', '9 ver', false, true],
    ['an accepted answer leaves the sheet to thank the student', '9 ver', true, true],
    ['a skip closes it', 'geç', true, false],
  ])('%s', async (_case, button, accepted, shown) => {
    answers = { welcome: NONE, other: NPS };
    mockSend.mockResolvedValue(accepted);
    await render(<SurveyModalWW enabled />);
    await advance(0);
    await advance(0);
    await fireEvent.press(screen.getByText(button));
    await advance(700);
    // The stub draws this button only while `show` is true, so it tells whether the modal still
    // holds the sheet open. After an accepted answer it must, because the thanks appear inside the
    // real sheet.
    expect(screen.queryByText('9 ver') !== null).toBe(shown);
  });
});
