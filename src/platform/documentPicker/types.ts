import type { PickedFile } from '@/platform/imagePicker';

export interface DocumentPickerFacility {
  /** One PDF, Word, Excel, PowerPoint or text file; null when the student cancelled. */
  pickDocument(): Promise<PickedFile | null>;
}
