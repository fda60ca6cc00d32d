import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePickerFacility, PickedFile } from './types';

export type { PickedFile } from './types';

export const imagePicker: ImagePickerFacility = {
  async pickImage(): Promise<PickedFile | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      ...(asset.mimeType && { type: asset.mimeType }),
      ...(asset.fileSize !== undefined && { size: asset.fileSize }),
      ...(asset.fileName && { name: asset.fileName }),
    };
  },
};
