/*
 * Checks how the photo and document pickers turn the answers of the Expo modules into a picked
 * file or null. Both modules are mocked, so each test sets the answer before it calls the picker.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';

// Jest hoists these mocks above the imports, so the pickers get the mocked functions although they
// are imported earlier in the text.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

describe('the device pickers', () => {
  test('one photo of the library, unchanged, with its type, size and name', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.png', mimeType: 'image/png', fileSize: 12, fileName: 'a.png' }],
    } as never);
    await expect(imagePicker.pickImage()).resolves.toEqual({
      uri: 'file:///a.png',
      type: 'image/png',
      size: 12,
      name: 'a.png',
    });
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
  });

  test('a document without a known type comes without one', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///b', name: 'b', size: 3 }],
    } as never);
    // `toEqual` ignores keys whose value is undefined, so this shows that no type is made up, not
    // that the key is absent.
    await expect(documentPicker.pickDocument()).resolves.toEqual({
      uri: 'file:///b',
      size: 3,
      name: 'b',
    });
    expect(jest.mocked(getDocumentAsync).mock.calls[0]?.[0]?.type).toContain('application/pdf');
  });

  test.each([
    ['the library', () => imagePicker.pickImage()],
    ['the document picker', () => documentPicker.pickDocument()],
  ])('closing %s picks nothing', async (_, pick) => {
    // Both modules answer as cancelled, so one body serves both rows; `assets` is null then, and a
    // picker that read its first entry without checking would throw.
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValue({ canceled: true, assets: null } as never);
    jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pick()).resolves.toBeNull();
  });
});
