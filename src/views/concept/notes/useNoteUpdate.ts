import { useState } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useLearningMaterialProvider, useProvider } from '@/app/hooks/useProvider';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { StudentNoteControllerApi as LearningMaterialNoteControllerApi } from '@/api/learning-material/controllers/StudentNoteControllerApi';
import { StudentNoteControllerApi } from '@/api/main/controllers/StudentNoteControllerApi';

/** The service a note was written on; an id means something only on its own service. */
export type NoteSource = 'main' | 'learningMaterial';

/** Sends a note's new text to the note's own service after the fixed pause; true when saved. */
export function useNoteUpdate(source: NoteSource) {
  const main = useProvider(StudentNoteControllerApi);
  const learningMaterial = useLearningMaterialProvider(LearningMaterialNoteControllerApi);
  const [saving, setSaving] = useState(false);

  const save = async (noteId: number, noteContent: string): Promise<boolean> => {
    setSaving(true);
    try {
      await new Promise((resolve) => setTimeout(resolve, TimeSpan.seconds.one));
      if (source === 'learningMaterial') await learningMaterial.updateStudentNote({ noteContent }, noteId);
      else await main.updateStudentNote({ noteContent }, noteId);
      return true;
    } catch (error) {
      ExceptionManager.errorHandler(error);
      return false;
    } finally {
      setSaving(false);
    }
  };

  return { save, saving };
}
