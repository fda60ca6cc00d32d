import { capturePhoto } from './captureView';
import { chooseFile } from './chooseFile';
import type { ImagePickerFacility } from './types';

export type { PickedFile } from './types';

export const imagePicker: ImagePickerFacility = {
  pickImage: () => chooseFile('image/*'),
  // The live camera where the browser has one; else its chooser, which offers the camera itself.
  takePhoto: () =>
    typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
      ? capturePhoto().catch(() => chooseFile('image/*', 'environment'))
      : chooseFile('image/*', 'environment'),
};
