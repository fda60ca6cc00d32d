import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { productAnalytics } from '@/platform/analytics';

import { defaultOperations, refusal, renderSettings } from '../__fixtures__/renderSettings';
import { SuggestionScreen } from '../SuggestionScreen';
import { counterColor, suggestionWarning, topicChoices } from '../suggestionRules';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside
 * variables only when the name starts with "mock", so the prefix must stay on this and on
 * `mockGoBack`.
 */
let mockOperations: Record<string, jest.Mock> = {};
const mockGoBack = jest.fn();

// The inner function reads `mockOperations` at each call, so an object assigned later by
// `beforeEach` or by a test is the one the screen gets. Whatever controller name is asked for, the
// same object comes back.
jest.mock('@/app/hooks/useProvider', () => ({ useProvider: () => mockOperations }));
// The real module is spread first and two hooks are then replaced, so its other exports keep
// working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));

const topic = { label: 'Yeni özellik önerisi', value: 1 };
const subject = { label: 'Diğer', value: 'OTHER' };

describe('the checks, in order', () => {
  // The first row breaks two rules at once, no topic and 4 characters, and expects the topic
  // warning; this pins the order of the checks. The 49, 50, 400 and 401 rows show that both limits
  // are inclusive.
  test.each([
    ['no topic with a short text', null, 'kısa', subject, 'Lütfen konu seçiniz!'],
    [
      '49 characters',
      topic,
      'a'.repeat(49),
      subject,
      'Görüş ve öneri en az 50 en fazla 400 karakter olmalıdır!',
    ],
    ['50 characters without a subject', topic, 'a'.repeat(50), null, 'Lütfen özellik seçiniz!'],
    ['50 characters', topic, 'a'.repeat(50), subject, null],
    ['400 characters', topic, 'a'.repeat(400), subject, null],
    [
      '401 characters',
      topic,
      'a'.repeat(401),
      subject,
      'Görüş ve öneri en az 50 en fazla 400 karakter olmalıdır!',
    ],
    // An emoji is two code units: 48 letters and one emoji make 50.
    ['48 letters and an emoji', topic, `${'a'.repeat(48)}😀`, subject, null],
    [
      '47 letters and an emoji',
      topic,
      `${'a'.repeat(47)}😀`,
      subject,
      'Görüş ve öneri en az 50 en fazla 400 karakter olmalıdır!',
    ],
  ])('%s', (_name, chosenTopic, text, chosenSubject, warning) => {
    expect(suggestionWarning(chosenTopic, text, chosenSubject)).toBe(warning);
  });

  // The input comes as 3, 1, 2, so an unsorted result could not pass.
  test('topics come by ascending order; the counter turns green at 50', () => {
    expect(
      topicChoices([
        { id: 3, name: 'C', sortOrder: 3 },
        { id: 1, name: 'A', sortOrder: 1 },
        { id: 2, name: 'B', sortOrder: 2 },
      ]).map((choice) => choice.value),
    ).toEqual([1, 2, 3]);
    expect([counterColor(49), counterColor(50), counterColor(400)]).toEqual([
      '#f85050',
      '#1ABC9C',
      '#1ABC9C',
    ]);
  });
});

/**
 * The first query waits for the form to appear; the later ones expect their element to be there
 * already. The default operations must offer a topic with this name and id 1, since the save is
 * checked for that id.
 */
async function fill(text: string) {
  await fireEvent.press(await screen.findByTestId('suggestion-topic'));
  await fireEvent.press(screen.getByLabelText('Yeni özellik önerisi Seçim Butonu'));
  await fireEvent.press(screen.getByTestId('suggestion-subject'));
  await fireEvent.press(screen.getByLabelText('Diğer Seçim Butonu'));
  await fireEvent.changeText(screen.getByTestId('suggestion-text'), text);
}

describe('SuggestionScreen', () => {
  beforeEach(() => {
    mockOperations = defaultOperations();
    // This mock is created once for the module, so its calls would otherwise carry over from one
    // test to the next.
    mockGoBack.mockClear();
    productAnalytics.clearCalls();
    jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a short text keeps send disabled and the counter red', async () => {
    await renderSettings(<SuggestionScreen />);
    await fireEvent.changeText(await screen.findByTestId('suggestion-text'), 'on iki harf!');
    // The typed text has 12 characters with its spaces and the exclamation mark, well under the
    // minimum of 50.
    expect(screen.getByTestId('suggestion-counter')).toHaveTextContent('12/400');
    expect(screen.getByTestId('suggestion-counter')).toHaveStyle({ color: '#f85050' });
    expect(screen.getByLabelText('Gönder Butonu').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  test('a sent suggestion thanks, is told to analytics, clears the form and goes back', async () => {
    const text = 'Soru bankasında konulara göre filtre olsa çok iyi olurdu, teşekkürler!';
    await renderSettings(<SuggestionScreen />);
    await fill(text);
    await fireEvent.press(screen.getByLabelText('Gönder Butonu'));
    expect(mockOperations.saveStudentSuggestion).toHaveBeenCalledWith({
      suggestionOptionId: 1,
      suggestionBody: text,
      suggestionSubject: 'OTHER',
    });
    // The save is asynchronous, so going back is waited for before the remaining results are read.
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(NotificationManager.show).toHaveBeenCalledWith({
      type: 'success',
      message: 'Geri bildirimin için teşekkür ederiz.',
    });
    expect(productAnalytics.calls).toContainEqual({
      kind: 'track',
      eventType: 'sent suggestion',
      eventProperties: { 'option id': 1 },
    });
    expect(screen.getByTestId('suggestion-text').props.value).toBe('');
  });

  test('a refused send keeps the text, sends no analytics event and stays', async () => {
    // Only the save is replaced, and before rendering, so the topics still load from the defaults.
    mockOperations.saveStudentSuggestion = jest.fn().mockRejectedValue(refusal());
    const text = 'a'.repeat(60);
    await renderSettings(<SuggestionScreen />);
    await fill(text);
    await fireEvent.press(screen.getByLabelText('Gönder Butonu'));
    await waitFor(() =>
      expect(mockOperations.saveStudentSuggestion).toHaveBeenCalledWith({
        suggestionOptionId: 1,
        suggestionBody: text,
        suggestionSubject: 'OTHER',
      }),
    );
    // The call alone does not show that its refusal was handled. Without this wait the checks
    // below could pass merely because nothing had happened yet.
    await waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull());
    // Calls of other kinds may be recorded; only tracked events must be absent.
    expect(productAnalytics.calls.filter((call) => call.kind === 'track')).toEqual([]);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('suggestion-text').props.value).toBe(text);
  });
});
