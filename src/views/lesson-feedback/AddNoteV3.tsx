import { StudentNoteControllerApi } from '@/api/learning-material';
import { useLearningMaterialProvider } from '@/app/hooks/useProvider';

import { NoteSheet, type AddNoteProps, type NoteService } from './NoteSheet';

export type AddNoteV3Props = AddNoteProps;

/** Writes a note about the material on screen to the learning-material service. */
export function AddNoteV3(props: AddNoteV3Props) {
  const controller: NoteService = useLearningMaterialProvider(StudentNoteControllerApi);
  return (
    <NoteSheet
      {...props}
      controller={controller}
      service="learning-material"
      buttonLabel="Kaydet"
      projectVersion="v3"
    />
  );
}
