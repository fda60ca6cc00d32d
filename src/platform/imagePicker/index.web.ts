import { chooseFile } from './chooseFile';
import type { ImagePickerFacility } from './types';

export type { PickedFile } from './types';

export const imagePicker: ImagePickerFacility = {
  pickImage: () => chooseFile('image/*'),
  // The browser offers its camera for a chooser that asks to capture.
  takePhoto: () => chooseFile('image/*', 'environment'),
};
