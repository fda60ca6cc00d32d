/*
 * Opens the device's photo library or its back camera and reduces either answer to one picked
 * file, or null when nothing was picked.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { ImagePickerFacility, PickedFile } from './types';

export type { PickedFile } from './types';

function firstPicked(result: ImagePickerResult): PickedFile | null {
  // Cancellation is tested first because `assets` is null then; an empty list gives undefined and
  // ends as null too.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  // Spreading a falsy value adds no key, so unknown fields stay absent; the size is compared with
  // undefined so that 0 is kept.
  return {
    uri: asset.uri,
    ...(asset.mimeType && { type: asset.mimeType }),
    ...(asset.fileSize !== undefined && { size: asset.fileSize }),
    ...(asset.fileName && { name: asset.fileName }),
  };
}

export const imagePicker: ImagePickerFacility = {
  async pickImage(): Promise<PickedFile | null> {
    return firstPicked(
      await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: 1,
      }),
    );
  },
  async takePhoto(): Promise<PickedFile | null> {
    return firstPicked(
      await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back, quality: 1 }),
    );
  },
};
