/*
 * Pins down what text recognition answers on Android, with ML Kit's `recognize` mocked so that
 * each test sets its reply. Results are judged by how many blocks come back, since a caller can
 * tell from that whether a picture holds text.
 */
import MlKitTextRecognition from '@react-native-ml-kit/text-recognition';
import { NativeModules } from 'react-native';

import { TextRecognition } from '../index';

const recognize = jest.mocked(MlKitTextRecognition.recognize);
const block = (text: string) => ({ text, lines: [], recognizedLanguages: [] });

describe('text recognition on Android', () => {
  beforeEach(() => {
    // Its presence is what matters: without this entry ML Kit is not called at all, as the last
    // test shows.
    NativeModules.TextRecognition = { recognize: jest.fn() };
    recognize.mockReset();
  });
  afterAll(() => {
    delete NativeModules.TextRecognition;
  });

  // The number is the count of blocks expected. The whole text decides first: a filled block
  // without `text` gives none, while text without blocks still gives one.
  it.each([
    ['read text gives one block', { text: 'x² + 3 = 7', blocks: [block('x² + 3 = 7')] }, 1],
    ['only blanks give none', { text: ' \n\t', blocks: [block(' ')] }, 0],
    ['nothing gives none', { text: '', blocks: [] }, 0],
    ['text without blocks gives the text', { text: 'Soru 1', blocks: [] }, 1],
    ['blank blocks are left out', { text: 'A', blocks: [block(''), block('A')] }, 1],
    ['a missing text gives none', { blocks: [block('A')] }, 0],
    ['no answer gives none', undefined, 0],
  ])('%s', async (_, answer, length) => {
    // The cast lets through replies that the declared type forbids, such as undefined.
    recognize.mockResolvedValue(answer as never);
    await expect(TextRecognition.recognize('file:///crop.jpg', {})).resolves.toHaveLength(length);
  });

  it('hands the address on with the script asked for, Latin otherwise', async () => {
    recognize.mockResolvedValue({ text: 'a', blocks: [] });
    await TextRecognition.recognize('file:///a.jpg', { script: 'Korean' });
    await TextRecognition.recognize('file:///b.jpg', { script: 'Klingon' });
    await TextRecognition.recognize('file:///c.jpg');
    // Comparing the full call list also proves one call per picture, and that an unknown script is
    // replaced rather than passed on.
    expect(recognize.mock.calls).toEqual([
      ['file:///a.jpg', 'Korean'],
      ['file:///b.jpg', 'Latin'],
      ['file:///c.jpg', 'Latin'],
    ]);
  });

  it("lets a failing recogniser's error reach the caller", async () => {
    recognize.mockRejectedValue(new Error('ML Kit failed'));
    await expect(TextRecognition.recognize('file:///a.jpg', {})).rejects.toThrow('ML Kit failed');
  });

  it('counts every picture as holding text in a build without the native module', async () => {
    delete NativeModules.TextRecognition;
    await expect(TextRecognition.recognize('file:///a.jpg', {})).resolves.toHaveLength(1);
    expect(recognize).not.toHaveBeenCalled();
  });
});
