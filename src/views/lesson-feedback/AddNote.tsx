import { NoteSheet, type AddNoteProps } from './NoteSheet';

/** Writes a note about the material on screen to the main student service. */
export function AddNote(props: AddNoteProps) {
  return (
    <NoteSheet
      {...props}
      service="main"
      buttonLabel="Gönder"
      projectVersion="v2"
    />
  );
}
