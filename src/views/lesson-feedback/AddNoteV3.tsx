import { NoteSheet, type AddNoteProps } from './NoteSheet';

export type AddNoteV3Props = AddNoteProps;

/** Writes a note about the material on screen to the learning-material service. */
export function AddNoteV3(props: AddNoteV3Props) {
  return (
    <NoteSheet
      {...props}
      service="learningMaterial"
      buttonLabel="Kaydet"
      projectVersion="v3"
    />
  );
}
