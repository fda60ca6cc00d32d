import { useState } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { useNoteTextWrite, type NoteSource } from '../queries';

export type { NoteSource };

/** Sends a note's new text to the note's own service after the fixed pause; true when saved. */
export function useNoteUpdate(source: NoteSource) {
  const write = useNoteTextWrite(source);
  const [saving, setSaving] = useState(false);

  const save = async (noteId: number, noteContent: string): Promise<boolean> => {
    setSaving(true);
    try {
      await new Promise((resolve) => setTimeout(resolve, TimeSpan.seconds.one));
      await write(noteId, noteContent);
      return true;
    } catch (error) {
      // The note's window says the failure itself; the shared toast would say it twice. An
      // ended session still ends, and a fault of the app is still reported.
      ExceptionManager.sessionRefusalHandler(error);
      ExceptionManager.log(error);
      return false;
    } finally {
      setSaving(false);
    }
  };

  return { save, saving };
}
