import { StudentNoteControllerApi } from '@/api/main/controllers/StudentNoteControllerApi';
import { useProvider } from '@/app/hooks/useProvider';

import { NoteSheet, type AddNoteProps, type NoteService } from './NoteSheet';

/** Writes a note about the material on screen to the main student service. */
export function AddNote(props: AddNoteProps) {
  const controller: NoteService = useProvider(StudentNoteControllerApi);
  return (
    <NoteSheet
      {...props}
      controller={controller}
      service="main"
      buttonLabel="Gönder"
      projectVersion="v2"
    />
  );
}
