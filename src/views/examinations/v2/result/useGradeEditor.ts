import { useState } from 'react';

import { NotificationManager } from '@/app/feedback/NotificationManager';

import { useSaveGraduationPoint } from '../queries';
import { GRADE_ERROR, gradeDecision, nextGradeText } from '../resultRules';

/** The graduation grade's editor: opened with the grade, closed once the service has taken it. */
export function useGradeEditor(grade: number | null) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const save = useSaveGraduationPoint();
  const shownGrade = grade === null ? '' : String(grade);

  const edit = () => {
    setText(shownGrade);
    setEditing(true);
  };
  const type = (typed: string) => setText((previous) => nextGradeText(previous, typed));
  const submit = () => {
    const decision = gradeDecision(text, grade);
    if (decision.kind === 'refuse') {
      NotificationManager.show({ type: 'error', message: GRADE_ERROR });
      setText(shownGrade);
      setEditing(false);
      return;
    }
    if (decision.kind === 'unchanged') {
      setEditing(false);
      return;
    }
    // The editor stays open with the typed grade until the service has taken it.
    save.mutate(decision.value, { onSuccess: () => setEditing(false) });
  };

  return { editing, text, saving: save.isPending, edit, type, submit };
}

export type GradeEditor = ReturnType<typeof useGradeEditor>;
