import { chooseFile } from '@/platform/imagePicker/chooseFile';

import { DOCUMENT_TYPES } from './documentTypes';
import type { DocumentPickerFacility } from './types';

// The extensions beside the types: a browser that does not know a type still offers its files.
const ACCEPT = [
  ...DOCUMENT_TYPES,
  '.ppt',
  '.pptx',
  '.doc',
  '.docx',
  '.xls',
  '.xlsx',
  '.txt',
  '.pdf',
].join(',');

export const documentPicker: DocumentPickerFacility = {
  pickDocument: () => chooseFile(ACCEPT),
};
