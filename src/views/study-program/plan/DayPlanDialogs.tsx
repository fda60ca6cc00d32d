/*
 * Mounts the dialogs of a plan day and ties each to its flag in the plan state. Cancelling clears
 * the flag through setDialog; approving calls a write of the plan, or the onStop handed in beside
 * it. No flag is kept here, so a dialog opens only when the owner of the state sets it.
 */
import { MainDialogModal } from '@/ui/modal/MainDialogModal';

import { TopicNewDateBottomSheet } from '../TopicNewDateBottomSheet';
import { UpdateProgramModal } from '../UpdateProgramModal';
import type { DayPlanState } from './useDayPlan';

export interface DayPlanDialogsProps {
  /**
   * Narrowed to the members used here, so a larger page state can be passed as it is.
   */
  plan: Pick<
    DayPlanState,
    'dialogs' | 'setDialog' | 'onDeleteProgramItem' | 'onEditProgramItem' | 'onUpdateStudyProgram'
  >;
  /**
   * Its promise is dropped on approval, so a failure has to be dealt with inside it.
   */
  onStop: () => Promise<void>;
  /** Whether groups can be moved to another day. */
  movable: boolean;
  deleteHeader: string;
  deleteDescription: string;
}

/** The move sheet, the stop and delete confirmations and the update dialog of a plan day. */
export function DayPlanDialogs({
  plan,
  onStop,
  movable,
  deleteHeader,
  deleteDescription,
}: DayPlanDialogsProps) {
  const { dialogs, setDialog } = plan;
  // Without movable the move sheet is not mounted, and its flag then shows nothing.
  return (
    <>
      {movable ? (
        <TopicNewDateBottomSheet
          show={dialogs.move}
          onClose={() => setDialog('move', false)}
          onSelectDate={plan.onEditProgramItem}
        />
      ) : null}
      <MainDialogModal
        show={dialogs.stop}
        header="Programını durdurmak istiyor musun?"
        description="Program durduğunda günlük çalışmaların planlanmaz. İstediğin zaman yeniden başlatabilirsin."
        cancelText="Vazgeç"
        approveText="Durdur"
        onCancel={() => setDialog('stop', false)}
        onComplete={() => void onStop()}
      />
      <MainDialogModal
        show={dialogs.delete}
        header={deleteHeader}
        description={deleteDescription}
        cancelText="Vazgeç"
        approveText="Sil"
        onCancel={() => setDialog('delete', false)}
        onComplete={() => void plan.onDeleteProgramItem()}
      />
      <UpdateProgramModal
        isOpen={dialogs.update}
        onUpdate={() => void plan.onUpdateStudyProgram()}
      />
    </>
  );
}
