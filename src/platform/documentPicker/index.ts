/*
 * Opens Expo's document picker for one file of the listed types and turns its answer into a
 * `PickedFile`, or null.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { PickedFile } from '@/platform/imagePicker';

import { DOCUMENT_TYPES } from './documentTypes';
import type { DocumentPickerFacility } from './types';

export const documentPicker: DocumentPickerFacility = {
  async pickDocument(): Promise<PickedFile | null> {
    const result = await getDocumentAsync({
      type: DOCUMENT_TYPES,
      multiple: false,
      copyToCacheDirectory: true,
    });
    // `assets` is null on a cancelled result, so `canceled` is tested before the first asset is
    // read.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      ...(asset.mimeType && { type: asset.mimeType }),
      ...(asset.size !== undefined && { size: asset.size }),
      name: asset.name,
    };
  },
};
