import { chooseFile } from './chooseFile';
import type { ImagePickerFacility } from './types';

export type { PickedFile } from './types';

export const imagePicker: ImagePickerFacility = {
  pickImage: () => chooseFile('image/*'),
};
